import { describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILURE } from '@/api/envelope'
import { MY_TAB, WALLET_PHONE } from '@/config/routes'
import { navigateTo } from '@/shell/navigation'
import { PERSIST_KEY } from '@/store'
import { faultKinds, type FaultKind } from '../../../../sandbox/faults'
import { SANDBOX_SMS_CODE } from '../../../../sandbox/verification'
import type { MountedApp } from '../../../../tests/harness'
import {
  appPerTest,
  bodyOf,
  button,
  input,
  LIN,
  loadings,
  loggedIn,
  sentTo,
  typeInto,
} from '../../../../tests/pages'
import { SU } from '../../../../tests/sandbox'
import {
  forgetShellCalls,
  sendsOnceForTwoTaps,
  stackRoutes,
  toastsAsked,
} from '../../../../tests/railwayForms'

vi.mock('@/shell/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/ui')>()
  return { ...real, showToast: vi.fn(real.showToast), showLoading: vi.fn(real.showLoading) }
})

const SEND = 'account/sendPhoneVerification'
const BIND = 'wallet/bindPhoneNumber'
const NEW_MOBILE = '13900000009'

const opened = appPerTest()
forgetShellCalls()

/** 苏可心 at 锦江会展: a wallet without a phone. */
function atJinjiang(m: MountedApp) {
  for (const session of m.sandbox.state.sessions.values()) session.companyId = 2002
}

/** The personal tab, then the wallet-phone page over it, read afresh from the service. */
async function open(
  account = LIN,
  arrange?: (m: MountedApp) => void,
  sessionPatch?: Record<string, unknown>,
) {
  const { m } = await loggedIn(MY_TAB, {
    account,
    before: () => {
      if (!sessionPatch) return
      const session = { ...JSON.parse(localStorage.getItem('userData')!), ...sessionPatch }
      localStorage.setItem('userData', JSON.stringify(session))
      localStorage.setItem(PERSIST_KEY, JSON.stringify({ userData: session }))
    },
  })
  opened.app = m
  arrange?.(m)
  await navigateTo(WALLET_PHONE)
  await m.settle()
  return m
}

const codeButton = (m: MountedApp) => m.root.querySelector<HTMLElement>('.wallet-code')!
const firstRow = (m: MountedApp) => input(m.root, '输入手机号码')
const walletOf = (m: MountedApp, id: number) => m.sandbox.state.payment.wallets.get(id)!

async function getCode(m: MountedApp) {
  codeButton(m).click()
  await m.settle()
}

describe('wallet phone page', () => {
  it('changes a bound number: the code goes to the old number, the new one is sent', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const m = await open()
    expect(firstRow(m).value).toBe('13800000001')
    expect(firstRow(m).readOnly).toBe(true)
    await getCode(m)
    expect(sentTo(m, SEND).map(bodyOf)).toEqual([{ account: '13800000001' }])
    typeInto(m.root, '输入手机短信获得的验证码', SANDBOX_SMS_CODE)
    typeInto(m.root, '输入新手机号码', NEW_MOBILE)
    await m.settle()
    button(m.root, '立刻修改').click()
    await m.settle()
    expect(sentTo(m, BIND).map(bodyOf)).toEqual([
      { userId: 10001, mobile: NEW_MOBILE, verificationCode: SANDBOX_SMS_CODE },
    ])
    expect(toastsAsked()).toContain('修改成功')
    expect(walletOf(m, 50001).bindMobile).toBe(NEW_MOBILE)
    await vi.advanceTimersByTimeAsync(1400)
    expect(stackRoutes()).toEqual([MY_TAB, WALLET_PHONE])
    await vi.advanceTimersByTimeAsync(100)
    await m.settle()
    expect(stackRoutes()).toEqual([MY_TAB])
  })

  it('binds a first number: the code goes to the number typed in the first row', async () => {
    const m = await open(SU, atJinjiang)
    expect(m.root.querySelector('input[placeholder="输入新手机号码"]')).toBeNull()
    typeInto(m.root, '输入手机号码', NEW_MOBILE)
    await getCode(m)
    expect(sentTo(m, SEND).map(bodyOf)).toEqual([{ account: NEW_MOBILE }])
    typeInto(m.root, '输入手机短信获得的验证码', SANDBOX_SMS_CODE)
    await m.settle()
    button(m.root, '立刻绑定').click()
    await m.settle()
    expect(bodyOf(sentTo(m, BIND)[0])).toEqual({
      userId: 10002,
      mobile: NEW_MOBILE,
      verificationCode: SANDBOX_SMS_CODE,
    })
    expect(toastsAsked()).toContain('绑定成功')
    expect(walletOf(m, 50003).bindMobile).toBe(NEW_MOBILE)
  })

  it('sends empty fields as empty texts and leaves the answer to the service', async () => {
    const m = await open(SU, atJinjiang)
    button(m.root, '立刻绑定').click()
    await m.settle()
    expect(bodyOf(sentTo(m, BIND)[0])).toEqual({ userId: 10002, mobile: '', verificationCode: '' })
    expect(toastsAsked()).not.toContain('绑定成功')
    expect(stackRoutes()).toEqual([MY_TAB, WALLET_PHONE])
  })

  it('without a phone in the user record asks for none', async () => {
    const m = await open(LIN, undefined, { mobile: '' })
    await getCode(m)
    expect(toastsAsked()).toContain('请输入正确手机号码')
    expect(sentTo(m, SEND)).toEqual([])
  })

  it('refuses a second send while the count-down runs', async () => {
    const m = await open()
    await getCode(m)
    expect(codeButton(m).textContent?.trim()).toBe('59s后重新获取')
    await getCode(m)
    expect(toastsAsked().at(-1)).toBe('倒计时结束后再发送')
    expect(sentTo(m, SEND)).toHaveLength(1)
  })

  it.each(faultKinds)('a %s answer to the code request leaves the button ready', async (fault) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const m = await open()
    m.sandbox.faults.next(SEND, fault)
    await getCode(m)
    await vi.advanceTimersByTimeAsync(61_000)
    await m.settle()
    expect(loadings()).toEqual([])
    if (fault === 'code-1') return
    expect(codeButton(m).textContent?.trim()).toBe('获取验证码')
    if (['drop', 'notjson', 'slow'].includes(fault)) expect(toastsAsked()).toContain(NETWORK_FAILURE)
  })

  it.each(faultKinds.filter((f): f is Exclude<FaultKind, 'code-1'> => f !== 'code-1'))(
    'a %s answer to the binding keeps what was typed and the page',
    async (fault) => {
      vi.useFakeTimers({ shouldAdvanceTime: true })
      const m = await open()
      typeInto(m.root, '输入手机短信获得的验证码', SANDBOX_SMS_CODE)
      typeInto(m.root, '输入新手机号码', NEW_MOBILE)
      m.sandbox.faults.next(BIND, fault)
      button(m.root, '立刻修改').click()
      await m.settle()
      await vi.advanceTimersByTimeAsync(61_000)
      await m.settle()
      expect(loadings()).toEqual([])
      expect(input(m.root, '输入新手机号码').value).toBe(NEW_MOBILE)
      await vi.advanceTimersByTimeAsync(1500)
      expect(stackRoutes()).toEqual([MY_TAB, WALLET_PHONE])
    },
  )

  it.each([
    ['立刻修改', LIN, undefined],
    ['立刻绑定', SU, atJinjiang],
  ] as const)('two taps on "%s" send one binding', async (label, account, arrange) => {
    const m = await open(account, arrange)
    await sendsOnceForTwoTaps(m, BIND, () => button(m.root, label), '提交中')
  })

  it('two taps on the code button send one code', async () => {
    const m = await open()
    await sendsOnceForTwoTaps(m, SEND, () => codeButton(m), '正在获取验证码')
  })
})
