/**
 * The SMS button of the SMS login and the registration: it sends the picture code, then counts down; the
 * indicator opened by a send stays until the count-down's first tick.
 */
import { onUnmounted, type Ref } from 'vue'
import { getSMSCode, isEnvelope, reportFailure, withLoading } from '@/api'
import { useCountdown } from '@/composables/useCountdown'
import { showToast } from '@/shell/ui'
import { STORED, writeStored } from '@/store/stored'
import { exclusive } from '@/utils/exclusive'
import {
  COUNTDOWN_TICKS,
  MSG,
  checkSmsSend,
  countdownText,
  smsCodeRequest,
  type LoginForm,
  type LoginType,
} from './loginRules'

/** The fields of the login page that an SMS send reads, and the button text it counts down in. */
export interface SmsCodeState {
  loginType: LoginType
  loginData: LoginForm
  phonetwo: string
  imgCode: string
  code: string
}

export function useSmsCode(state: SmsCodeState, updateTime: Readonly<Ref<number>>) {
  let gone = false
  let closeSendLoading: (() => void) | null = null
  function endSendLoading(): void {
    closeSendLoading?.()
    closeSendLoading = null
  }

  const countdown = useCountdown({
    ticks: COUNTDOWN_TICKS,
    onTick(tick) {
      if (tick === 1) endSendLoading()
      state.code = countdownText(tick)
    },
  })

  // Vue's own unmount, not the page's unload: it also comes when the whole app goes away.
  onUnmounted(() => {
    gone = true
    endSendLoading()
  })

  function loginTrace(): string {
    const { account, verificationCode, type } = state.loginData
    return JSON.stringify({ account, verificationCode, type })
  }

  const sendCode = exclusive(async (): Promise<void> => {
    const panel = state.loginType
    let reply: unknown
    try {
      reply = await getSMSCode(
        smsCodeRequest(panel, state.loginData, state.phonetwo, updateTime.value, state.imgCode),
      )
    } catch (e) {
      if (!gone) reportFailure(e)
      return
    }
    if (gone) return
    // Any answer starts the count-down (a refusal's message comes from the request layer); a broken one does not.
    if (!isEnvelope(reply)) {
      reportFailure(reply)
      return
    }
    if (panel === 4) {
      writeStored(STORED.phonetwo, state.phonetwo)
      writeStored(STORED.loginType, 4)
    } else {
      writeStored(STORED.loginData, loginTrace())
      writeStored(STORED.loginType, 2)
    }
    endSendLoading()
    void withLoading('加载中', () => new Promise<void>((resolve) => (closeSendLoading = resolve)))
    countdown.start()
  })

  async function getCode(): Promise<void> {
    const check = checkSmsSend(state.imgCode, state.code)
    if (check === 'noPicture') {
      showToast({ title: MSG.pictureCode, icon: 'none' })
      return
    }
    if (check === 'counting') return
    await sendCode()
  }

  return { getCode, sendingCode: sendCode.running }
}
