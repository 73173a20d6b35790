/**
 * What the SMS check and the document check share: the login they check, and finishing the check.
 * The login comes from the login page in memory; after a reload, from the remembered login that the
 * login page wrote before it opened the check. It never travels in the page address.
 */
import { nextTick, reactive } from 'vue'
import { reportFailure, smsAuthenticate, withLoading, type ApiEnvelope, type RailwayLogin } from '@/api'
import { composeTextMessage } from '@/shell/device'
import { $emit } from '@/shell/events'
import { onLoad } from '@/shell/lifecycle'
import { getCurrentPages, navigateBack, removeQueryKeys } from '@/shell/navigation'
import { showToast } from '@/shell/ui'
import { exclusive } from '@/utils/exclusive'
import { takeHandOver } from '@/utils/handOver'
import { readAccountPassword } from '@/features/railway/railwayAccount'
import { CHECK_HAND_OVER, LOGIN_LOADING, NO_CODE, RAILWAY_SMS_NUMBER, checkPassed } from './signinRules'

// An older link put the login, password included, in the address: it leaves the address and the history.
const SECRET_QUERY_KEYS = ['dates']

export function useCheckLogin() {
  const login = reactive<RailwayLogin>({ account: '', password: '' })
  let ready: Promise<void> = Promise.resolve()

  onLoad((query) => {
    if (SECRET_QUERY_KEYS.some((key) => key in query)) void removeQueryKeys(SECRET_QUERY_KEYS)
    const handed = takeHandOver<RailwayLogin>(CHECK_HAND_OVER)
    if (handed) {
      Object.assign(login, { account: handed.account ?? '', password: handed.password ?? '' })
      return
    }
    ready = readAccountPassword().then(
      (remembered) => {
        if (remembered) Object.assign(login, remembered)
      },
      () => undefined,
    )
  })

  /** "完成核验": the railway takes the code, the waiting pages hear of the login, back past the login page. */
  const finish = exclusive(async (checkCode: string) => {
    if (!checkCode) {
      showToast({ title: NO_CODE, icon: 'none' })
      return
    }
    await ready
    let reply: ApiEnvelope
    try {
      reply = await withLoading(LOGIN_LOADING, () =>
        smsAuthenticate({ userName: login.account, password12306: login.password, checkCode }),
      )
    } catch (e) {
      reportFailure(e)
      return
    }
    if (!checkPassed(reply)) {
      reportFailure(reply, { fallback: '' })
      return
    }
    const payload = { account: login.account, password: login.password, isLogin: true }
    // After a reload the pages below come back only when revealed: the one returned to, made again,
    // hears the login once it is set up.
    const returnedTo = getCurrentPages().at(-3)
    const madeAgain = !!returnedTo && !returnedTo.$vm
    $emit('LoginOrNot', payload)
    await navigateBack(2)
    if (!madeAgain) return
    await nextTick()
    $emit('LoginOrNot', payload)
  })

  /** Resolves once the login is known: at once when handed over, after secure storage answered else. */
  const loaded = (): Promise<void> => ready

  return { login, finish, loaded }
}

/** Opens the phone's messaging with the text the railway expects, for the user to send. */
export function composeToRailway(body: string): void {
  composeTextMessage({ to: RAILWAY_SMS_NUMBER, body }).catch(() => {
    console.error('the text message could not be prepared')
  })
}
