/**
 * The banner and the submission of the agency's request forms. A submission runs once at a time from the
 * checks to the back 2000 ms after its success, so that nothing is sent twice, also while the success is
 * still on screen.
 */
import { ref } from 'vue'
import { act, isOk, type ApiEnvelope } from '@/api'
import { getAllBannerContent } from '@/api/lists'
import { usePageLeft } from '@/composables/usePageLeft'
import { navigateBack } from '@/shell/navigation'
import { showToast } from '@/shell/ui'
import { firstBannerUrl } from '@/utils/banner'
import { exclusive } from '@/utils/exclusive'
import { AGENCY_TEXTS } from './agencyRules'

const TOAST_MS = 2000
const LEAVE_MS = 2000

export type AgencyBannerKey =
  'customized_travel_office' | 'team_application_division' | 'conference_exhibition'

/** The banner's path for the key; it stays empty when none came, and the fixed picture shows. */
export function useAgencyBanner() {
  const Banner = ref('')
  function load(key: AgencyBannerKey) {
    getAllBannerContent(key)
      .then((reply) => {
        const url = isOk(reply) ? firstBannerUrl(reply.data) : undefined
        if (url) Banner.value = url
      })
      .catch(() => undefined)
  }
  return { Banner, load }
}

export function useAgencySubmit(problem: () => string | null, send: () => Promise<ApiEnvelope>) {
  const { later, ifHere } = usePageLeft()
  return exclusive(async () => {
    const found = problem()
    if (found) return showToast({ title: found, icon: 'none', duration: TOAST_MS })
    if (!(await act(send, { loading: '提交中...' }))) return
    showToast({ title: AGENCY_TEXTS.submitted, icon: 'success', duration: TOAST_MS })
    // the guard holds until the page is left; left early, the timer never ends it
    await new Promise<void>((resolve) =>
      later(LEAVE_MS, async () => {
        await ifHere(() => navigateBack())
        resolve()
      }),
    )
  })
}
