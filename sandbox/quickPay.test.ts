// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Sandbox } from './core.ts'
import { CREDIT_CARD, DEBIT_CARD } from './data/bankCards.ts'
import { b2bGet, b2bPost, login, SU } from '../tests/sandbox.ts'
import {
  bookedOrder,
  legOf,
  LIN_SELF,
  orderBody,
  orderSandbox,
  prepay,
  prepayment,
  readOrder,
  type OrderRef,
} from '../tests/flightOrder.ts'

const SMS = 'yee/info/senSmsOrPlaceOrder'

/**
 * cardForPayment compares all four of these fields with the card's own record before a code is
 * sent, so they must equal what both seeded cards hold. The kept-card tests expect the same object
 * back.
 */
const holder = {
  holderName: '林晓舟',
  idCardType: '0',
  idCardNo: '510107199003071236',
  phone: '13800000001',
}

/**
 * The spread order matters: `card` comes after the holder and the blank CVV fields, so a test can
 * override any of them, while userId comes later and has to be replaced outside. Payments are
 * checked against ref.payPrice, not against the amount given here.
 */
function smsRequest(ref: OrderRef, card: Record<string, unknown>) {
  return {
    customerRequestNo: ref.orderNumber,
    amount: '0.01',
    goodsName: '机票',
    isCvv: 0,
    cvv: '',
    validityDate: '',
    ...holder,
    ...card,
    userId: 10001,
    brandId: 90001,
  }
}

async function withOrder() {
  const { sb, token, clock } = await orderSandbox()
  const leg = legOf('BJS', 'SHA', undefined, (f) => f.segment[0].cabinAmount >= 2)
  const ref = await bookedOrder(sb, token, orderBody([leg], [LIN_SELF]))
  return { sb, token, clock, ref }
}

/**
 * The card number is not passed along with the payment: takePaymentCode finds the card through the
 * entry stored for this user and order when the code was asked for.
 */
const cardPay = (sb: Sandbox, token: string, ref: OrderRef, smsCode: string) =>
  prepay(sb, token, prepayment(ref, 16, { smsCode }))

describe('the card lookup and the kept cards', () => {
  it.each([
    [DEBIT_CARD, '储蓄卡', '中国建设银行'],
    [CREDIT_CARD, '信用卡', '招商银行'],
  ])('finds %s as a %s of %s, the data being JSON text', async (cardNo, cardType, bankName) => {
    const { sb, token } = await orderSandbox()
    const reply = await b2bGet(sb, token, `yee/info/queryBankCardInfo?cardNo=${cardNo}`)
    expect(reply.code).toBe(1)
    // The handler puts a JSON string inside the envelope, so `data` has to be parsed before its
    // fields can be compared.
    expect(JSON.parse(reply.data as string)).toMatchObject({
      cardType,
      bankName,
      bankImg: expect.any(String),
    })
  })

  // cardOf compares the whole number after removing spaces, so a number outside gatewayCards gives
  // a plain failure.
  it('does not know another number', async () => {
    const { sb, token } = await orderSandbox()
    expect(await b2bGet(sb, token, 'yee/info/queryBankCardInfo?cardNo=6222000000000000')).toMatchObject({
      code: 0,
    })
  })

  it('lists the caller’s kept cards without CVV or expiry, and removes one', async () => {
    const { sb, token } = await orderSandbox()
    const list = await b2bGet(sb, token, 'yee/info/getYeeCardInfo?userId=10001')
    // toEqual rejects extra keys, so a CVV, expiry or bank field leaking into the list would fail
    // here. The order is that of the user's seeded numbers.
    expect(list.data).toEqual([
      { cardNo: DEBIT_CARD, ...holder },
      { cardNo: CREDIT_CARD, ...holder },
    ])
    expect(
      await b2bGet(sb, token, `yee/info/delYeeCardInfo?cardNo=${DEBIT_CARD}&userId=10001`),
    ).toMatchObject({ code: 1 })
    expect((await b2bGet(sb, token, 'yee/info/getYeeCardInfo?userId=10001')).data).toEqual([
      { cardNo: CREDIT_CARD, ...holder },
    ])
    // The first removal took the number out of the user's list, so the second no longer finds it
    // there, even though the gateway still knows the card.
    expect(
      await b2bGet(sb, token, `yee/info/delYeeCardInfo?cardNo=${DEBIT_CARD}&userId=10001`),
    ).toMatchObject({
      code: 0,
      msg: '银行卡不存在',
    })
  })

  it('keeps each user’s cards to that user', async () => {
    const { sb } = await orderSandbox()
    const su = await login(sb, SU)
    // Having no cards is a success with an empty list. The calls below are refused because of the
    // user id, before any card is looked for.
    expect((await b2bGet(sb, su, 'yee/info/getYeeCardInfo?userId=10002')).data).toEqual([])
    expect(await b2bGet(sb, su, 'yee/info/getYeeCardInfo?userId=10001')).toMatchObject({ code: 0 })
    expect(await b2bGet(sb, su, `yee/info/delYeeCardInfo?cardNo=${DEBIT_CARD}&userId=10001`)).toMatchObject({
      code: 0,
    })
    expect(await b2bGet(sb, su, 'yee/info/getYeeCardInfo?userId=')).toMatchObject({
      code: 0,
      msg: '用户ID不能为空',
    })
  })
})

describe('bank-card quick pay (way 16)', () => {
  it('pays with a debit card and the SMS code 246810', async () => {
    const { sb, token, ref } = await withOrder()
    // The envelope's code 1 means only that the gateway answered; its verdict is in retCode, where
    // 1025 stands for a code sent.
    expect(await b2bPost(sb, token, SMS, smsRequest(ref, { cardNo: DEBIT_CARD }))).toMatchObject({
      code: 1,
      data: { retCode: '1025' },
    })
    expect(await cardPay(sb, token, ref, '246810')).toMatchObject({
      code: 1,
      data: { yeePayResponse: { retCode: '0000', retMsg: '支付成功' } },
    })
    expect((await readOrder(sb, token, ref.orderNumber)).data).toMatchObject({ orderStatus: 2 })
    expect(sb.records().payments).toMatchObject([{ payType: 16, amount: ref.payPrice, status: 'paid' }])
    // the code is used up with the payment
    expect(await cardPay(sb, token, ref, '246810')).toMatchObject({
      code: 0,
      msg: '订单已支付，请勿重复支付',
    })
  })

  it('pays with a credit card, keeping neither its CVV nor its expiry', async () => {
    const { sb, token, ref } = await withOrder()
    // 0931 reads as September 2031. These values are distinctive enough to be searched for in the
    // stored state below.
    const request = smsRequest(ref, { cardNo: CREDIT_CARD, isCvv: 1, cvv: '987', validityDate: '0931' })
    expect(await b2bPost(sb, token, SMS, request)).toMatchObject({ data: { retCode: '1025' } })
    // This is gathered before paying, because the payment deletes the code entry. The maps are
    // spread into arrays since JSON.stringify turns a Map into `{}`.
    const kept = JSON.stringify({
      quickPay: [...sb.state.quickPay.codes.values()],
      saved: [...sb.state.quickPay.saved.values()],
      records: sb.records(),
      cards: (await b2bGet(sb, token, 'yee/info/getYeeCardInfo?userId=10001')).data,
    })
    expect(kept).not.toMatch(/987|0931|cvv|validity/i)
    expect(await cardPay(sb, token, ref, '246810')).toMatchObject({
      data: { yeePayResponse: { retCode: '0000' } },
    })
  })

  // The rows follow the order of checks in cardForPayment: number, holder, then credit details.
  // 0427 gives 2027 * 12 + 4 = 24328, which must lie below the sandbox clock's own month count to
  // be refused; 1331 already fails the month pattern.
  it.each([
    ['an unknown card', { cardNo: '6222000000000000' }, '3001'],
    ['another holder', { cardNo: DEBIT_CARD, holderName: '张三' }, '3002'],
    ['a phone the bank does not hold', { cardNo: DEBIT_CARD, phone: '13900000000' }, '3002'],
    ['a credit card without CVV', { cardNo: CREDIT_CARD, validityDate: '0931' }, '3003'],
    [
      'a credit card past its expiry',
      { cardNo: CREDIT_CARD, isCvv: 1, cvv: '987', validityDate: '0427' },
      '3003',
    ],
    [
      'a credit card with an expiry of month 13',
      { cardNo: CREDIT_CARD, isCvv: 1, cvv: '987', validityDate: '1331' },
      '3003',
    ],
  ])('sends no code for %s', async (_what, card, retCode) => {
    const { sb, token, ref } = await withOrder()
    const reply = await b2bPost(sb, token, SMS, smsRequest(ref, card))
    expect(reply).toMatchObject({ code: 1, data: { retCode } })
    // Even the right digits get 2001 (no code asked for), which proves that the refused request
    // stored nothing.
    expect(await cardPay(sb, token, ref, '246810')).toMatchObject({
      data: { yeePayResponse: { retCode: '2001' } },
    })
  })

  it('refuses a wrong code without using up the right one, and an expired code', async () => {
    const { sb, token, clock, ref } = await withOrder()
    await b2bPost(sb, token, SMS, smsRequest(ref, { cardNo: DEBIT_CARD }))
    // A wrong code returns before the entry is deleted, so the order stays unpaid and the entry is
    // still there to expire below.
    expect(await cardPay(sb, token, ref, '135790')).toMatchObject({
      code: 1,
      data: { yeePayResponse: { retCode: '2002', retMsg: '短信验证码错误' } },
    })
    expect((await readOrder(sb, token, ref.orderNumber)).data).toMatchObject({ orderStatus: 1 })
    // This moves 301 seconds on, one past five minutes. The lifetime test is a strict `>`, so a
    // code exactly as old as its lifetime would still be accepted. Age is checked before the
    // digits, hence 2003 for the right code.
    clock.advance(5 * 60 + 1)
    expect(await cardPay(sb, token, ref, '246810')).toMatchObject({
      data: { yeePayResponse: { retCode: '2003' } },
    })
  })

  it('sends no code for another user’s order, a paid order or one past its deadline', async () => {
    const { sb, token, clock, ref } = await withOrder()
    const su = await login(sb, SU)
    // With her own user id the request passes the ownership check, and then the order is reported
    // as not existing. The next call keeps the owner's id and is refused for that id instead.
    expect(
      await b2bPost(sb, su, SMS, { ...smsRequest(ref, { cardNo: DEBIT_CARD }), userId: 10002 }),
    ).toMatchObject({
      code: 0,
      msg: '订单不存在',
    })
    expect(await b2bPost(sb, su, SMS, smsRequest(ref, { cardNo: DEBIT_CARD }))).toMatchObject({
      code: 0,
      msg: '无权操作其他用户的数据',
    })
    // At 1800 seconds the payment deadline has been reached, so no code is sent even to the
    // order's owner.
    clock.advance(1800)
    expect(await b2bPost(sb, token, SMS, smsRequest(ref, { cardNo: DEBIT_CARD }))).toMatchObject({
      code: 0,
      msg: '订单已超过支付时限，请重新预订',
    })
  })
})
