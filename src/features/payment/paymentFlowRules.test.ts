/*
 * Feeds plain values to the rules behind a payment attempt and compares what they return, with no
 * app mounted and nothing mocked. The cases follow the path of `PaymentClass`: build the request,
 * turn its answer into a step, then either hand a payment to the shell or choose the page for a
 * paid order. The sample answers are shared constants, so changing one affects several rows of the
 * step table.
 */
import { describe, expect, it } from 'vitest'
import {
  PAID,
  appMissing,
  channelPayment,
  goodsNameOf,
  keptReply,
  paymentStep,
  prepaymentRequest,
  successTarget,
  type PaymentStep,
} from './paymentFlowRules'

const ORDER = { orderNumber: 'F2027050300001', subOrderNumber: 70001, payPrice: '1070' }

describe('the prepayment request', () => {
  // A kind outside the listed ones, such as 9, falls back to the train name, and the string '1'
  // counts the same as the number 1.
  it.each([
    [1, '机票'],
    [2, '酒店'],
    [3, '火车'],
    [4, '快递'],
    [5, '保险'],
    [9, '火车'],
    ['1', '机票'],
  ])('kind %j pays for "%s"', (kind, goods) => {
    expect(goodsNameOf(kind)).toBe(goods)
  })

  it('names the order and the way, and carries no wallet account or password', () => {
    // The whole object is compared, so a wallet account or password that stops being empty fails
    // here, as does any additional field with a defined value. No code is passed in, which is why
    // `smsCode` is expected as an empty string.
    expect(prepaymentRequest({ orderInfo: ORDER, way: 4, kind: 1, brandId: '90001', appId: 'wx1' })).toEqual({
      description: '支付',
      goodsName: '机票',
      notifyUrl: '',
      openid: '',
      orderNumber: 'F2027050300001',
      payPrice: '1070',
      payType: 4,
      platform: 1,
      returnUrl: '',
      subOrderNumber: 70001,
      userIp: '',
      walletAccount: '',
      walletPayPwd: '',
      smsCode: '',
      brandId: '90001',
      appId: 'wx1',
    })
  })

  // Only the bank card, way 16, lets the code through: the same '246810' is dropped for way 4, and
  // a missing code becomes an empty string.
  it.each([
    [16, '246810', '246810'],
    [4, '246810', ''],
    [16, undefined, ''],
  ])('way %j with the code %j sends smsCode %j', (way, smsCode, sent) => {
    expect(
      prepaymentRequest({ orderInfo: ORDER, way, kind: 4, smsCode, brandId: '1', appId: '' }).smsCode,
    ).toBe(sent)
  })
})

describe('where a paid order is found', () => {
  // `kind` in the target decides which navigation call `PaymentClass` makes, so a row pins both
  // the address and the way of reaching it.
  it.each([
    [1, { kind: 'switchTab', url: '/pages/letter/letter' }],
    [2, { kind: 'switchTab', url: '/pages/letter/letter' }],
    [3, { kind: 'reLaunch', url: '/pagesTwo/trainorder/order?id=2' }],
    [4, { kind: 'reLaunch', url: '/pagesFour/invoice/index' }],
    [5, { kind: 'reLaunch', url: '/pagesFour/insureOrder/insureOrder' }],
  ])('kind %j', (kind, target) => {
    expect(successTarget(kind)).toEqual(target)
  })
})

/**
 * Builds a reply envelope; code 1 is a success here, and the refusals below pass 0.
 */
const answer = (data: unknown, code = 1, msg = '') => ({ code, msg, data })
const walletPaid = answer({ payResultResponse: { payResult: true, errorMessage: PAID } })
const walletPaidQuiet = answer({ payResultResponse: { payResult: true, errorMessage: '' } })
const walletShort = answer({ payResultResponse: { payResult: false, errorMessage: '钱包余额不足' } })
const alipay = answer({ aliPayStr: 'app_id=1&sign=x' })
const wechat = answer({
  wxPayResponse: { noncestr: 'n', packageValue: 'Sign=WXPay', timestamp: '1', sign: 's' },
})
const prepaid = answer({ redirectUrl: 'https://pay.example.test/card/1' })
const cardPaid = answer({ yeePayResponse: { retCode: '0000', retMsg: '支付成功' } })
const cardWrong = answer({ yeePayResponse: { retCode: '2002', retMsg: '短信验证码错误' } })
const refused = answer(null, 0, '订单已支付，请勿重复支付')
/**
 * The envelope's own `msg` is empty, so the text the user sees can only come from `errorMessage`
 * inside the data.
 */
const refusedWithReason = answer({ payResultResponse: { payResult: false, errorMessage: '支付失败' } }, 0, '')

/**
 * With `toast` true, `PaymentClass` shows the paid message before it navigates; with false it
 * navigates at once.
 */
const success = (toast: boolean): PaymentStep => ({ kind: 'success', toast })
const toast = (text: string, icon: 'none' | 'error'): PaymentStep => ({ kind: 'toast', text, icon })

describe('what the prepayment answer leads to', () => {
  // Each row gives a reply, a way, a platform and the expected step. The platform matters for the
  // wallet but not for the bank card: on 'mac' way 4 ends in `none`, while way 16 still succeeds.
  // Icons differ too: a wallet short of money under code 1 gets 'none', while a card gateway
  // refusal or a code 0 with a reason gets 'error'.
  it.each<[string, unknown, number, string, PaymentStep]>([
    ['a wallet answer saying "支付成功" goes on without a toast', walletPaid, 4, 'android', success(false)],
    ['a paid wallet without a message says "支付成功"', walletPaidQuiet, 4, 'ios', success(true)],
    ['a wallet short of money says why and stays', walletShort, 4, 'devtools', toast('钱包余额不足', 'none')],
    ['a browser pays by wallet as a phone does', walletPaid, 4, 'web', success(false)],
    ['a browser shows a refused wallet', walletShort, 4, 'web', toast('钱包余额不足', 'none')],
    ['another platform goes no further', walletPaid, 4, 'mac', { kind: 'none' }],
    ['Alipay goes to the shell', alipay, 1, 'android', { kind: 'app' }],
    ['WeChat Pay goes to the shell', wechat, 2, 'web', { kind: 'app' }],
    ['WeChat Pay by the bank goes to the shell', answer({ ccbPayResponse: {} }), 12, 'ios', { kind: 'app' }],
    ['way 14 goes no further', wechat, 14, 'android', { kind: 'none' }],
    [
      'the prepaid card opens its page',
      prepaid,
      18,
      'web',
      { kind: 'redirect', url: 'https://pay.example.test/card/1' },
    ],
    ['a settled card answer on another way is paid', cardPaid, 4, 'web', success(true)],
    ['a bank card with "0000" is paid', cardPaid, 16, 'android', success(true)],
    ['a bank card refused by the gateway says why', cardWrong, 16, 'web', toast('短信验证码错误', 'error')],
    ['a bank card is read on any platform', cardPaid, 16, 'mac', success(true)],
    ['a refusal with a payment reason shows it', refusedWithReason, 4, 'web', toast('支付失败', 'error')],
    ['a refusal without one is left to the request rules', refused, 4, 'web', { kind: 'refused' }],
    ['a bank-card refusal without the gateway', refused, 16, 'web', { kind: 'refused' }],
    ['no answer', undefined, 4, 'web', { kind: 'unanswered' }],
    ['a body that is no envelope', '<html>502</html>', 4, 'web', { kind: 'unanswered' }],
    ['a paid answer with nothing for the wallet', answer({}), 4, 'web', { kind: 'none' }],
  ])('%s', (_case, reply, way, platform, step) => {
    expect(paymentStep(reply, way, platform)).toEqual(step)
  })
})

describe('the reply kept under isPay', () => {
  it('keeps the parts of the payment record and nothing else', () => {
    // `PaymentClass` writes this result to storage as JSON, so the card's `cvv` and `smsCode` must
    // be dropped before that.
    const kept = keptReply(
      answer({ payResultResponse: { payResult: true, errorMessage: PAID }, cvv: '123', smsCode: '246810' }),
    )
    expect(kept).toEqual({ payResultResponse: { payResult: true, errorMessage: PAID } })
  })

  it('keeps nothing of an answer without data', () => {
    // Null data must give an empty object and not throw, since the reply is kept before the step
    // is chosen.
    expect(keptReply(answer(null))).toEqual({})
  })
})

describe('the payment handed to the shell', () => {
  it('gives Alipay the signed order text', () => {
    expect(channelPayment(1, { aliPayStr: 'a=1&sign=x' })).toEqual({
      provider: 'alipay',
      orderInfo: 'a=1&sign=x',
    })
  })

  it('gives WeChat Pay the order fields under both spellings, signed with RSA', () => {
    const wx = {
      appid: 'wx1',
      noncestr: 'n',
      packageValue: 'Sign=WXPay',
      partnerid: 'p',
      prepayid: 'pp',
      timestamp: '9',
      sign: 's',
    }
    // `packageValue` is renamed to `package`, and `sign` is repeated as `paySign`. The outer level
    // repeats four values in camel case, so timestamp '9' appears as both `orderInfo.timestamp`
    // and `timeStamp`.
    expect(channelPayment(2, { wxPayResponse: wx })).toEqual({
      provider: 'wxpay',
      orderInfo: {
        appid: 'wx1',
        noncestr: 'n',
        package: 'Sign=WXPay',
        partnerid: 'p',
        prepayid: 'pp',
        timestamp: '9',
        sign: 's',
        paySign: 's',
      },
      timeStamp: '9',
      nonceStr: 'n',
      package: 'Sign=WXPay',
      paySign: 's',
      signType: 'RSA',
    })
  })

  it("gives the bank's WeChat channel its four fields alone", () => {
    const ccb = { noncestr: 'n', packageValue: 'prepay_id=1', timestamp: '9', sign: 's' }
    expect(channelPayment(12, { ccbPayResponse: ccb })).toEqual({
      provider: 'wxpay',
      orderInfo: undefined,
      timeStamp: '9',
      nonceStr: 'n',
      package: 'prepay_id=1',
      paySign: 's',
      signType: 'RSA',
    })
  })

  // The code matches as number or string. Anything else, even an undefined failure, gives false,
  // and `PaymentClass` then ends the attempt without a message.
  it.each([
    [{ code: -8, errMsg: 'requestPayment:fail' }, true],
    [{ code: '-8' }, true],
    [{ code: -2, errMsg: 'requestPayment:fail cancel' }, false],
    [{ errMsg: 'requestPayment:fail 当前环境不支持该支付方式' }, false],
    [undefined, false],
  ])('the failure %j means the app is missing: %j', (failure, missing) => {
    expect(appMissing(failure)).toBe(missing)
  })
})
