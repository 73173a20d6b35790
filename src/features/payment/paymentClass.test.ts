import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openURL, setAllowedHosts } from '@/shell/device'
import { reLaunch, switchTab } from '@/shell/navigation'
import { getProvider, requestPayment } from '@/shell/payment'
import { getStorageSync } from '@/shell/storage'
import { mountApp, settle, type MountedApp } from '../../../tests/harness'
import { bodyOf, clearScreen, loadings, sentTo, toasts } from '../../../tests/pages'
import { PaymentClass } from './paymentClass'

// The channels of a phone app, and the pages a paid order lands on, are judged by the calls made to them.
vi.mock('@/shell/payment', () => ({ getProvider: vi.fn(), requestPayment: vi.fn() }))
vi.mock('@/shell/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/navigation')>()),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })),
}))
vi.mock('@/shell/device', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/device')>()
  return { ...real, openURL: vi.fn(real.openURL) }
})

const PREPAY = 'payment/prepaymentOrder'
const ORDER = { orderNumber: 'F2027050300001', subOrderNumber: 70001, payPrice: '1070' }

let app: MountedApp
const askPaid = vi.fn()
/** Whether the page that started the attempt is still on screen when the attempt ends. */
let onScreen = true
const ifHere = (go: () => Promise<unknown>) => (onScreen ? go() : Promise.resolve(undefined))

beforeEach(async () => {
  app = await mountApp()
  askPaid.mockReset()
  onScreen = true
  vi.mocked(getProvider).mockResolvedValue({ provider: ['alipay', 'wxpay'] })
  vi.mocked(requestPayment).mockReset()
  vi.mocked(switchTab).mockClear()
  vi.mocked(reLaunch).mockClear()
  vi.mocked(openURL).mockClear()
})

afterEach(async () => {
  await clearScreen()
  app.unmount()
})

const answer = (data: unknown, code = 1) => app.sandbox.faults.answer(PREPAY, { code, msg: '', data })

async function pay(options: {
  platform?: string
  way: number
  kind?: number
  smsCode?: string
}): Promise<void> {
  const attempt = new PaymentClass(
    options.platform ?? 'android',
    options.way,
    ORDER,
    { askPaid, ifHere },
    options.kind ?? 1,
    options.smsCode,
  )
  await attempt.finished
  await settle()
}

const landed = () => [
  ...vi.mocked(switchTab).mock.calls.map((c) => ['switchTab', c[0]]),
  ...vi.mocked(reLaunch).mock.calls.map((c) => ['reLaunch', c[0]]),
]
const ORDERS = [['switchTab', '/pages/letter/letter']]

describe('payment through the shell', () => {
  it('hands the Alipay order text to the shell and lands on the orders tab', async () => {
    answer({ aliPayStr: 'app_id=1&sign=x' })
    vi.mocked(requestPayment).mockResolvedValue(undefined as never)
    await pay({ way: 1 })
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'app_id=1&sign=x' })
    expect(landed()).toEqual(ORDERS)
    expect(loadings()).toEqual([])
  })

  it.each([
    [1, [], '请先安装支付宝'],
    [2, ['alipay'], '请先安装微信'],
    [12, [], '请先安装微信'],
  ])('way %j without its channel says to install the app', async (way, provider, text) => {
    answer({ aliPayStr: 'x', wxPayResponse: {}, ccbPayResponse: {} })
    vi.mocked(getProvider).mockResolvedValue({ provider })
    await pay({ way })
    expect(toasts()).toContain(text)
    expect(requestPayment).not.toHaveBeenCalled()
    expect(landed()).toEqual([])
  })

  it.each([
    [1, '请先安装支付宝'],
    [2, '请先安装微信'],
    [12, '请先安装微信'],
  ])('way %j whose payment app is missing (-8) says to install it', async (way, text) => {
    answer({ aliPayStr: 'x', wxPayResponse: {}, ccbPayResponse: {} })
    vi.mocked(requestPayment).mockRejectedValue({ code: -8, errMsg: 'requestPayment:fail' })
    await pay({ way })
    expect(toasts()).toContain(text)
    expect(landed()).toEqual([])
  })

  it('stays quietly after a cancel in the payment app, keeping the answer under isPay', async () => {
    const wx = { noncestr: 'n', packageValue: 'Sign=WXPay', timestamp: '1', sign: 's' }
    answer({ wxPayResponse: wx })
    vi.mocked(requestPayment).mockRejectedValue({ code: -2, errMsg: 'requestPayment:fail cancel' })
    await pay({ way: 2 })
    expect(toasts()).toEqual([])
    expect(landed()).toEqual([])
    expect(JSON.parse(String(getStorageSync('isPay')))).toEqual({ wxPayResponse: wx })
  })

  it('a browser reaches the shell too, which has no channel there', async () => {
    answer({ aliPayStr: 'x' })
    vi.mocked(getProvider).mockResolvedValue({ provider: [] })
    await pay({ way: 1, platform: 'web' })
    expect(toasts()).toContain('请先安装支付宝')
  })
})

describe('settled payments', () => {
  it('opens the prepaid-card page through the allowed outside addresses', async () => {
    setAllowedHosts(['mp.weixin.qq.com'])
    vi.mocked(openURL).mockResolvedValueOnce()
    answer({ redirectUrl: 'https://mp.weixin.qq.com/pay/1' })
    await pay({ way: 18, platform: 'web' })
    expect(openURL).toHaveBeenCalledWith('https://mp.weixin.qq.com/pay/1')
    expect(toasts()).toEqual([])
  })

  it.each([['http://pay.example.test/1'], ['https://evil.example.test/pay'], ['javascript:alert(1)'], ['']])(
    'refuses the prepaid-card address %j',
    async (url) => {
      setAllowedHosts(['mp.weixin.qq.com'])
      answer({ redirectUrl: url })
      await pay({ way: 18, platform: 'web' })
      expect(toasts()).toContain('无法打开支付页面')
      expect(landed()).toEqual([])
    },
  )

  it.each([
    [3, [['reLaunch', '/pagesTwo/trainorder/order?id=2']]],
    [4, [['reLaunch', '/pagesFour/invoice/index']]],
    [5, [['reLaunch', '/pagesFour/insureOrder/insureOrder']]],
    [2, ORDERS],
  ])('a paid order of kind %j lands on its own list', async (kind, target) => {
    answer({ payResultResponse: { payResult: true, errorMessage: '' } })
    await pay({ way: 4, kind })
    expect(toasts()).toEqual(['支付成功'])
    expect(landed()).toEqual(target)
  })

  it.each([
    ['the orders tab', 1, 4],
    ['a relaunched list', 3, 4],
    ['the list after a payment app', 1, 1],
  ])('a paid attempt of a page left meanwhile opens no %s', async (_, kind, way) => {
    if (way === 1) {
      answer({ aliPayStr: 'app_id=1&sign=x' })
      vi.mocked(requestPayment).mockResolvedValue(undefined as never)
    } else answer({ payResultResponse: { payResult: true, errorMessage: '' } })
    onScreen = false
    await pay({ way, kind })
    expect(landed()).toEqual([])
    expect(loadings()).toEqual([])
  })

  it('pays a bank card with its SMS code and goes to the list once', async () => {
    answer({ yeePayResponse: { retCode: '0000', retMsg: '支付成功' } })
    await pay({ way: 16, kind: 3, smsCode: '246810', platform: 'web' })
    expect(bodyOf(sentTo(app, PREPAY)[0])).toMatchObject({
      payType: 16,
      smsCode: '246810',
      goodsName: '火车',
    })
    expect(toasts()).toEqual(['支付成功'])
    expect(landed()).toEqual([['reLaunch', '/pagesTwo/trainorder/order?id=2']])
  })

  it("shows the gateway's refusal of a card payment and stays", async () => {
    answer({ yeePayResponse: { retCode: '2002', retMsg: '短信验证码错误' } })
    await pay({ way: 16, smsCode: '000000' })
    expect(toasts()).toEqual(['短信验证码错误'])
    expect(landed()).toEqual([])
  })

  it('shows a refusal with its payment reason and keeps no isPay', async () => {
    answer({ payResultResponse: { payResult: false, errorMessage: '订单已关闭' } }, 2)
    await pay({ way: 4 })
    expect(toasts()).toEqual(['订单已关闭'])
    expect(getStorageSync('isPay')).toBe('')
  })
})

describe('an attempt without an answer', () => {
  it.each(['drop', 'notjson'] as const)('(%s) leaves the page to ask whether it was paid', async (fault) => {
    app.sandbox.faults.next(PREPAY, fault)
    await pay({ way: 4 })
    expect(askPaid).toHaveBeenCalledTimes(1)
    expect(loadings()).toEqual([])
    expect(landed()).toEqual([])
  })
})

describe('way 14', () => {
  it('sends nothing and says it is not offered', async () => {
    await pay({ way: 14 })
    expect(sentTo(app, PREPAY)).toHaveLength(0)
    expect(toasts()).toEqual(['暂不支持该支付方式，请选择其他支付方式'])
  })
})
