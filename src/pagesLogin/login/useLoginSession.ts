/** A login's way through the service and back out of the login page: the reply read, the session kept, the page left. */
import { reportFailure, withLoading, type LoginRequest, type SessionRecord } from '@/api'
import { usePageLeft } from '@/composables/usePageLeft'
import { HOME_TAB } from '@/config/routes'
import { asRouteUrl } from '@/pages'
import { getCurrentPages, navigateBack, reLaunch, switchTab } from '@/shell/navigation'
import { useMainStore } from '@/store'
import { beginSession } from '@/store/session'
import { blankStored, readStored, STORED } from '@/store/stored'
import { setStorageSyncFn } from '@/utils/expiringStorage'
import {
  FROM_EXPIRED,
  HOME_SWITCH_DELAY_MS,
  LOGIN_TIME_LIFETIME,
  loginSucceeded,
  sessionOf,
} from './loginRules'

export function useLoginSession(state: { from: string }) {
  const store = useMainStore()
  const { ifHere } = usePageLeft()

  /** Dispatches the login and reads the store's slot; no session when nothing came back or it was refused. */
  async function sendLogin(payload: LoginRequest): Promise<SessionRecord | null> {
    try {
      await withLoading('登录中', () => store.getUserLogin(payload), false)
    } catch (e) {
      reportFailure(e)
      return null
    }
    const reply: unknown = store.UserLogin
    if (!loginSucceeded(reply)) {
      // a refusal without a message of its own says nothing more
      reportFailure(reply, '')
      return null
    }
    return sessionOf((reply as { data?: unknown }).data)
  }

  /**
   * Keeps the session and leaves. A login on the page an expired session opened goes back to the page
   * below, which keeps what was typed in it; otherwise the page waiting in `login_front`, else the home tab.
   * A login as someone else than the user whose session ended never returns to the pages that user left
   * open: it opens the home tab afresh.
   */
  async function finishLogin(record: SessionRecord, backToExpired: boolean): Promise<void> {
    const afresh = beginSession(record)
    setStorageSyncFn(LOGIN_TIME_LIFETIME, STORED.loginTime.key, { isLogin: true })
    // a user who went elsewhere while the login was sent stays there, logged in
    await ifHere(async () => {
      if (!afresh && backToExpired && state.from === FROM_EXPIRED && getCurrentPages().length > 1) {
        await navigateBack()
        return
      }
      const target = asRouteUrl(readStored(STORED.login_front))
      blankStored(STORED.login_front)
      if (target && (await reLaunch(target)).errMsg.endsWith(':ok')) return
      // the control stays guarded until the tab switch, so that no second login starts meanwhile
      await new Promise((resolve) => setTimeout(resolve, HOME_SWITCH_DELAY_MS))
      await ifHere(() => (afresh ? reLaunch(HOME_TAB) : switchTab(HOME_TAB)))
    })
  }

  return { sendLogin, finishLogin }
}
