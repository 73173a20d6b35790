import { onBeforeUnmount } from 'vue'
import type { RailwayAccountState } from '@/api'
import { $off, $on } from '@/shell/events'
import { readRailwayLogin } from './railwayAccount'

/**
 * Keeps `holder.dates` on the linked railway account: the stored login, read at `read()`, and every
 * `LoginOrNot` of the account pages. The stored login answers later than a `LoginOrNot` may come; the
 * event is the newer state then. Call it in the page's setup.
 */
export function useRailwayLoginState(holder: { dates: RailwayAccountState }, onHeard?: () => void) {
  let heardLogin = false
  let loginRead: Promise<void> = Promise.resolve()

  function isFn(payload: Partial<RailwayAccountState> | undefined): void {
    heardLogin = true
    holder.dates = {
      account: String(payload?.account ?? ''),
      password: String(payload?.password ?? ''),
      isLogin: payload?.isLogin === true,
    }
    onHeard?.()
  }
  $on('LoginOrNot', isFn)
  onBeforeUnmount(() => $off('LoginOrNot', isFn))

  return {
    /** Starts reading the stored login. */
    read(): void {
      loginRead = readRailwayLogin().then(
        (login) => {
          if (!heardLogin && login) holder.dates = { ...login }
        },
        () => undefined,
      )
    },
    /** Settles once the stored login has been read. */
    ready: (): Promise<void> => loginRead,
  }
}
