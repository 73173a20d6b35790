/** The hint over the agreement's tick box, shown for a moment when a login is refused for want of it. */
import { onUnmounted } from 'vue'
import { AGREEMENT_HINT_MS } from './loginRules'

export function useAgreementHint(state: { isPolicyState: boolean }) {
  let hintTimer: ReturnType<typeof setTimeout> | null = null

  function showAgreementHint(): void {
    state.isPolicyState = true
    if (hintTimer) clearTimeout(hintTimer)
    hintTimer = setTimeout(() => {
      state.isPolicyState = false
      hintTimer = null
    }, AGREEMENT_HINT_MS)
  }

  onUnmounted(() => {
    if (hintTimer) clearTimeout(hintTimer)
  })

  return { showAgreementHint }
}
