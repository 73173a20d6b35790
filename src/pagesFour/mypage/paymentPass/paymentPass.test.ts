import { describe, expect, it, vi } from 'vitest'
import type { WalletAccount } from '@/api/wallet'
import { NETWORK_FAILURE } from '@/api/envelope'
import { MY_TAB, PAYMENT_PASSWORD } from '@/config/routes'
import { handWalletOver } from '@/features/wallet/walletRecords'
import { navigateTo, switchTab } from '@/shell/navigation'
import { showLoading } from '@/shell/ui'
import { faultKinds, type FaultKind } from '../../../../sandbox/faults'
import { payPasswordMatches } from '../../../../sandbox/payment'
import { SANDBOX_SMS_CODE } from '../../../../sandbox/verification'
import type { MountedApp } from '../../../../tests/harness'
import {
  appPerTest,
  bodyOf,
  button,
  dialogs,
  input,
  LIN,
  loadings,
  loggedIn,
  pageOf,
  sentTo,
  typeInto,
} from '../../../../tests/pages'
import {
  forgetShellCalls,
  keptOutOfSight,
  sendsOnceForTwoTaps,
  stackRoutes,
  toastsAsked,
} from '../../../../tests/railwayForms'
import { emptyPasswordForm, passwordRefusal, type PasswordForm } from './paymentPassRules'

vi.mock('@/shell/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/ui')>()
  return { ...real, showToast: vi.fn(real.showToast), showLoading: vi.fn(real.showLoading) }
})

const SEND = 'account/sendPhoneVerification'
const CHANGE = 'wallet/bindPhoneNumber'
const ACCOUNT = 'wallet/queryWalletAccount'
const NEW_PASSWORD = '135790'

const opened = appPerTest()
forgetShellCalls()

/**
 * The personal tab, then the password page over it, with `handed` handed over as the wallet home does
 * (`arrange` prepares the sandbox once the tab has made its own requests).
 */
async function open(handed?: WalletAccount, arrange?: (m: MountedApp) => void) {
  const { m, session } = await loggedIn(MY_TAB, LIN)
  opened.app = m
  arrange?.(m)
  if (handed) handWalletOver(handed)
  await navigateTo(PAYMENT_PASSWORD)
  await m.settle()
  return { m, session, page: () => pageOf(m, PAYMENT_PASSWORD) }
}

const codeButton = (m: MountedApp) => m.root.querySelector<HTMLElement>('.wallet-code')!
const codeLabel = (m: MountedApp) => codeButton(m).textContent?.trim()

async function fill(m: MountedApp, form: Partial<PasswordForm> = {}) {
  const { verificationCode, newPassword, confirmPassword } = {
    verificationCode: SANDBOX_SMS_CODE,
    newPassword: NEW_PASSWORD,
    confirmPassword: NEW_PASSWORD,
    ...form,
  }
  typeInto(m.root, '输入手机短信获得的验证码', verificationCode)
  typeInto(m.root, '密码须由6位数字组成', newPassword)
  typeInto(m.root, '再次输入支付密码', confirmPassword)
  await m.settle()
}

const linWallet = (m: MountedApp) => m.sandbox.state.payment.wallets.get(50001)!

describe('payment password checks', () => {
  const form = (patch: Partial<PasswordForm>): PasswordForm => ({
    ...emptyPasswordForm(),
    verificationCode: '246810',
    newPassword: '135790',
    confirmPassword: '135790',
    ...patch,
  })
  it.each<[string, Partial<PasswordForm>, string | null]>([
    [
      'everything empty stops at the code',
      { verificationCode: '', newPassword: '', confirmPassword: '' },
      '请获取验证码',
    ],
    ['no new password, no repeat', { newPassword: '', confirmPassword: '' }, '请输入新密码'],
    ['no repeat', { confirmPassword: '' }, '请输入确认新密码'],
    ['two passwords apart', { confirmPassword: '135791' }, '两次密码不一致'],
    ['a filled form', {}, null],
  ])('%s', (_name, patch, toast) => {
    expect(passwordRefusal(form(patch))).toBe(toast)
  })
})

describe('payment password page', () => {
  it('sends the code to the wallet phone, sets the password and goes back 1500 ms later', async () => {
    const { m } = await open()
    expect(input(m.root, '输入手机号码').value).toBe('13800000001')
    await button(m.root, '获取验证码').click()
    await m.settle()
    expect(sentTo(m, SEND).map(bodyOf)).toEqual([{ account: '13800000001' }])
    expect(toastsAsked()).toContain('验证码已发送')
    expect(codeLabel(m)).toBe('59s后重新获取')

    await fill(m)
    vi.useFakeTimers({ shouldAdvanceTime: true })
    button(m.root, '立刻修改').click()
    await m.settle()
    expect(sentTo(m, CHANGE).map(bodyOf)).toEqual([
      {
        newPassword: NEW_PASSWORD,
        confirmPassword: NEW_PASSWORD,
        userId: 10001,
        mobile: '13800000001',
        verificationCode: SANDBOX_SMS_CODE,
      },
    ])
    expect(toastsAsked()).toContain('修改成功')
    expect(payPasswordMatches(m.sandbox.state.payment, 50001, NEW_PASSWORD)).toBe(true)
    await vi.advanceTimersByTimeAsync(1400)
    expect(stackRoutes()).toEqual([MY_TAB, PAYMENT_PASSWORD])
    await vi.advanceTimersByTimeAsync(100)
    await m.settle()
    expect(stackRoutes()).toEqual([MY_TAB])
    keptOutOfSight(m, NEW_PASSWORD)
  })

  it('uses the wallet record handed over and asks the service for none', async () => {
    let asked = 0
    const { m } = await open({ account: '50001', mobile: '13800000001', mobileAttestationStatus: 1 }, (m) => {
      asked = sentTo(m, ACCOUNT).length
    })
    expect(input(m.root, '输入手机号码').value).toBe('13800000001')
    expect(sentTo(m, ACCOUNT)).toHaveLength(asked)
  })

  it('counts 59 s down, refuses a send meanwhile, then sends again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { m } = await open()
    codeButton(m).click()
    await m.settle()
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeLabel(m)).toBe('58s后重新获取')
    codeButton(m).click()
    await m.settle()
    expect(toastsAsked().at(-1)).toBe('倒计时结束后再发送')
    expect(sentTo(m, SEND)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(57_000)
    expect(codeLabel(m)).toBe('1s后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeLabel(m)).toBe('重新获取')
    codeButton(m).click()
    await m.settle()
    expect(sentTo(m, SEND)).toHaveLength(2)
    expect(codeLabel(m)).toBe('59s后重新获取')
  })

  it('without a wallet phone says "请先实名认证" and goes back 1500 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { m } = await open({ account: '50003', mobile: '', mobileAttestationStatus: 0 })
    expect(toastsAsked()).toContain('请先实名认证')
    await vi.advanceTimersByTimeAsync(1400)
    expect(stackRoutes()).toEqual([MY_TAB, PAYMENT_PASSWORD])
    await vi.advanceTimersByTimeAsync(100)
    await m.settle()
    expect(stackRoutes()).toEqual([MY_TAB])
  })

  it('a wallet that could not be read says so, not "请先实名认证", and goes back', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { m } = await open(undefined, (m) => m.sandbox.faults.next(ACCOUNT, 'drop'))
    expect(toastsAsked()).toContain(NETWORK_FAILURE)
    expect(toastsAsked()).not.toContain('请先实名认证')
    await vi.advanceTimersByTimeAsync(1500)
    await m.settle()
    expect(stackRoutes()).toEqual([MY_TAB])
  })

  it('a page left before its 1500 ms takes nobody back from where they went', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { m } = await open({ account: '50003', mobile: '' })
    await switchTab('/pages/index/index')
    await m.settle()
    await navigateTo(PAYMENT_PASSWORD)
    await m.settle()
    await vi.advanceTimersByTimeAsync(1500)
    await m.settle()
    expect(stackRoutes().at(-1)).toBe(PAYMENT_PASSWORD)
  })

  it.each(faultKinds)(
    'a %s answer to the code request closes the indicator and leaves the button ready',
    async (fault) => {
      vi.useFakeTimers({ shouldAdvanceTime: true })
      const { m } = await open()
      m.sandbox.faults.next(SEND, fault)
      codeButton(m).click()
      await m.settle()
      await vi.advanceTimersByTimeAsync(61_000)
      await m.settle()
      expect(loadings()).toEqual([])
      if (fault === 'code-1') return
      expect(codeLabel(m)).toBe('获取验证码')
      expect(toastsAsked()).not.toContain('验证码已发送')
      if (['drop', 'notjson', 'slow'].includes(fault)) expect(toastsAsked()).toContain(NETWORK_FAILURE)
      else expect(dialogs().length).toBeGreaterThan(0)
    },
  )

  it.each(faultKinds.filter((f): f is Exclude<FaultKind, 'code-1'> => f !== 'code-1'))(
    'a %s answer to the change keeps the form and the page',
    async (fault) => {
      vi.useFakeTimers({ shouldAdvanceTime: true })
      const { m } = await open()
      await fill(m)
      m.sandbox.faults.next(CHANGE, fault)
      button(m.root, '立刻修改').click()
      await m.settle()
      await vi.advanceTimersByTimeAsync(61_000)
      await m.settle()
      expect(loadings()).toEqual([])
      expect(toastsAsked()).not.toContain('修改成功')
      expect(input(m.root, '密码须由6位数字组成').value).toBe(NEW_PASSWORD)
      await vi.advanceTimersByTimeAsync(1500)
      expect(stackRoutes()).toEqual([MY_TAB, PAYMENT_PASSWORD])
    },
  )

  it('two taps on "立刻修改" send one change', async () => {
    const { m } = await open()
    await fill(m)
    await sendsOnceForTwoTaps(m, CHANGE, () => button(m.root, '立刻修改'), '提交中')
    expect(showLoading).toHaveBeenCalled()
  })

  it('a check that fails sends nothing', async () => {
    const { m } = await open()
    await fill(m, { confirmPassword: '135791' })
    button(m.root, '立刻修改').click()
    await m.settle()
    expect(toastsAsked()).toContain('两次密码不一致')
    expect(sentTo(m, CHANGE)).toEqual([])
    expect(linWallet(m).bindMobile).toBe('13800000001')
  })
})
