/**
 * The way out of a details page that an approval list or the work platform's hand-over opened: the home
 * tab for a hand-over (`backType` 1), else one page back. The browser's back does the same, once the
 * page's own dialog and any popup in front of it have been closed.
 */
import { HOME_TAB } from '@/config/routes'
import { onBackPress } from '@/shell/lifecycle'
import { navigateBack, switchTab } from '@/shell/navigation'
import { popupOpenOnScreen } from '@/shell/popups'
import { leavesToHome } from './exceed/exceedApplyRules'

/** Registers the browser's back; `closeOwn` closes the page's own dialog and says whether one was open. */
export function useDetailsBack(backType: () => unknown, closeOwn: () => boolean): () => void {
  onBackPress(() => {
    if (closeOwn()) return true
    // the attachment's preview (or a question) in front: the shell closes it and the page stays
    if (popupOpenOnScreen() || !leavesToHome(backType())) return false
    void switchTab(HOME_TAB)
    return true
  })
  return () => void (leavesToHome(backType()) ? switchTab(HOME_TAB) : navigateBack())
}
