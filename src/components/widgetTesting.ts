/** Helpers for the widget tests: what is on screen, and a pause for the kit's transitions. */
import { nextTick } from 'vue'
import { hideLoading, hideToast } from '@/shell/ui'

export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
  }
}

function isShown(el: Element): boolean {
  for (let node: Element | null = el; node; node = node.parentElement) {
    if ((node as HTMLElement).style?.display === 'none') return false
  }
  return el.isConnected
}

/** Texts of the toasts on screen (a closing toast keeps its node for a moment, hidden). */
export function shownToasts(): string[] {
  return [...document.querySelectorAll('.van-toast')]
    .filter(isShown)
    .map((el) => el.textContent?.trim() ?? '')
}

/** Closes what the shell left on screen, so the next test starts without it. */
export async function clearScreen(): Promise<void> {
  hideToast()
  hideLoading()
  await settle()
}
