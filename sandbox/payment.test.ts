// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Sandbox } from './core.ts'
import { call, login, SU } from '../tests/sandbox.ts'
import {
  bookedOrder,
  IN_THREE_DAYS,
  legOf,
  LIN_SELF,
  orderBody,
  orderSandbox,
  passenger,
  prepay,
  prepayment,
  readOrder,
  TOMORROW,
  ZHOU,
  type OrderRef,
} from '../tests/flightOrder.ts'

/** The orders booked in the test, the seeded ones left out. */
const booked = (sb: Sandbox) => sb.records().orders.filter((o) => !o.seeded)

/**
 * Chooses a flight by its first cabin entry, which must be level 3 with at least four seats left.
 * That leaves room for the one or two passengers the tests book, whatever the generated flights
 * look like on that day.
 */
const economy = (day = TOMORROW, from = 'BJS', to = 'SHA') =>
  legOf(from, to, day, (f) => f.segment[0].cabinLevel === 3 && f.segment[0].cabinAmount >= 4)

const payWays = (sb: Sandbox, token: string, orderNumber: string, scene = '1') =>
  call(sb, `orderquery-service/manage/order/getUserPaymentType/${orderNumber}/${scene}`, { token }).then(
    (r) => r.envelope,
  )

const balanceOf = async (sb: Sandbox, token: string, userId: number) =>
  (
    (await call(sb, `b2b-service/wallet/queryWalletAccount?userId=${userId}`, { token })).envelope.data as {
      walletAmount: number
      balance: number
    }
  ).walletAmount

/** 林晓舟 with a one-way order for himself, waiting for payment. */
async function withOrder() {
  // Returns the clock as well, so that a test can run the order into its payment deadline. The
  // order is booked through the endpoints, so `ref` carries the number, sub-order and price the
  // sandbox gave it.
  const { sb, token, clock } = await orderSandbox()
  const ref = await bookedOrder(sb, token, orderBody([economy()], [LIN_SELF]))
  return { sb, token, clock, ref }
}

/**
 * Code 1 says only that the request was handled; `payResult` tells whether money was taken. A
 * wallet that holds too little also answers code 1, so checking the code alone would not prove a
 * payment.
 */
const paid = { code: 1, data: { payResultResponse: { payResult: true, errorMessage: '支付成功' } } }

describe('manage/order/getUserPaymentType', () => {
  it('lists the wallet, Alipay and WeChat Pay for an enterprise with a wallet', async () => {
    const { sb, token, ref } = await withOrder()
    // `toMatchObject` requires arrays of equal length, so this pins the full list and its order,
    // with the wallet first, and not just the presence of the three keys.
    expect(await payWays(sb, token, ref.orderNumber)).toMatchObject({
      code: 1,
      data: [{ key: 4 }, { key: 1 }, { key: 2 }],
    })
  })

  it('lists Alipay and WeChat Pay alone for an enterprise without a wallet', async () => {
    const { sb, token } = await orderSandbox(SU)
    // Switches the live session to company 2003 before the order is booked, so both the booking
    // and the later requests run under the enterprise without a wallet.
    sb.state.sessions.get(token)!.companyId = 2003
    const su = passenger({
      type: 2,
      id: 30004,
      name: '苏可心',
      certificatesType: 1,
      certificatesNo: '510104199211184324',
    })
    const ref = await bookedOrder(
      sb,
      token,
      orderBody([economy()], [su], {
        orderContacts: { orderLink: '苏可心', mobile: '13800000002', email: '' },
      }),
    )
    expect(await payWays(sb, token, ref.orderNumber)).toMatchObject({
      code: 1,
      data: [{ key: 1 }, { key: 2 }],
    })
    // The payment endpoint must agree with the list: way 4 is refused outright with code 0, and
    // not answered as a failed wallet payment with `payResult` false.
    expect(await prepay(sb, token, prepayment(ref, 4))).toMatchObject({
      code: 0,
      msg: '该订单不支持此支付方式',
    })
  })

  // Each row changes one of three things and leaves the others valid: the session that asks, the
  // order number, or the scene. The functions are needed because token and number exist only once
  // the order is booked.
  it.each([
    ['another user’s order', async (sb: Sandbox) => login(sb, SU), (n: string) => n, '1'],
    ['an unknown order', async (_sb: Sandbox, token: string) => token, () => 'FO202705039999', '1'],
    ['another scene', async (_sb: Sandbox, token: string) => token, (n: string) => n, '2'],
  ])('refuses %s', async (_what, who, number, scene) => {
    const { sb, token, ref } = await withOrder()
    const reply = await payWays(sb, await who(sb, token), number(ref.orderNumber), scene)
    expect(reply.code).toBe(0)
  })
})

describe('payment/prepaymentOrder with the wallet (way 4)', () => {
  it('charges the order’s own figure, lowers the wallet, records the expense and sets the order to 待出票', async () => {
    const { sb, token, ref } = await withOrder()
    const before = await balanceOf(sb, token, 10001)
    // The request names 0.01 on purpose. The balance, the payment and the trade checked below must
    // all carry the order's own price, which shows that the figure from the client is not used.
    expect(await prepay(sb, token, prepayment({ ...ref, payPrice: 0.01 }, 4))).toMatchObject(paid)
    // Rounds to whole cents, because subtracting decimals leaves binary remainders: 0.3 - 0.1
    // gives 0.19999999999999998, which `toBe` would not accept as 0.2.
    expect(await balanceOf(sb, token, 10001)).toBe(Math.round((before - ref.payPrice) * 100) / 100)
    expect((await readOrder(sb, token, ref.orderNumber)).data).toMatchObject({
      orderStatus: 2,
      orderStatusStr: '待出票',
      flightOrderSecondExpire: 0,
    })
    const records = sb.records()
    expect(records.payments).toMatchObject([
      { orderNumber: ref.orderNumber, payType: 4, amount: ref.payPrice, status: 'paid' },
    ])
    // the seeded trades (recharges, withdrawals) name no order
    expect(records.walletTrades.filter((t) => t.orderNumber)).toMatchObject([
      {
        walletAccountId: 50001,
        orderNumber: ref.orderNumber,
        amount: ref.payPrice,
        tradeType: 2,
        remark: '机票订单支付',
      },
    ])
    expect(records.orders.filter((o) => !o.seeded)).toMatchObject([
      { orderNumber: ref.orderNumber, status: 'paid', orderStatus: 2 },
    ])
  })

  it('refuses to pay a paid order again and charges nothing more', async () => {
    const { sb, token, ref } = await withOrder()
    await prepay(sb, token, prepayment(ref, 4))
    const after = await balanceOf(sb, token, 10001)
    // Goes through the wallet, a channel way and the prepaid card, since the paid state has to be
    // noticed whichever way is asked for. The unchanged balance and the single paid record show
    // that no attempt got through.
    for (const way of [4, 1, 18])
      expect(await prepay(sb, token, prepayment(ref, way))).toMatchObject({
        code: 0,
        msg: '订单已支付，请勿重复支付',
      })
    expect(await balanceOf(sb, token, 10001)).toBe(after)
    expect(sb.records().payments.filter((p) => p.status === 'paid')).toHaveLength(1)
  })

  it('refuses after the deadline', async () => {
    const { sb, token, clock, ref } = await withOrder()
    // 1799 and 1 seconds add up to 1800, at which the order already counts as late. The next test
    // stops at 1799 and still pays, so the two together fix the boundary to the second.
    clock.advance(1799)
    clock.advance(1)
    expect(await prepay(sb, token, prepayment(ref, 4))).toMatchObject({
      code: 0,
      msg: '订单已超过支付时限，请重新预订',
    })
  })

  it('pays a second before the deadline', async () => {
    const { sb, token, clock, ref } = await withOrder()
    clock.advance(1799)
    expect(await prepay(sb, token, prepayment(ref, 4))).toMatchObject(paid)
  })

  // The first row sends a correct body under another user's session, the second the owner's
  // session with a sub-order number that does not fit. Both get the answer of a missing order, and
  // neither leaves a payment record.
  it.each([
    [
      'another user’s order',
      async (sb: Sandbox, ref: OrderRef) => ({ token: await login(sb, SU), body: prepayment(ref, 4) }),
    ],
    [
      'a sub-order of no such order',
      async (_sb: Sandbox, ref: OrderRef, token: string) => ({
        token,
        body: prepayment({ ...ref, subOrderNumber: 1 }, 4),
      }),
    ],
  ])('answers %s as no order', async (_what, ask) => {
    const { sb, token, ref } = await withOrder()
    const { token: as, body } = await ask(sb, ref, token)
    expect(await prepay(sb, as, body)).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(sb.records().payments).toEqual([])
  })

  // The patch is laid over an otherwise valid wallet request, so the patched field is the sole
  // reason for the refusal.
  it.each([
    ['an unknown kind', { goodsName: '船票' }, '支付业务类型不正确'],
    ['way 14', { payType: 14 }, '该订单不支持此支付方式'],
    ['no way', { payType: '' }, '该订单不支持此支付方式'],
  ])('refuses %s', async (_what, patch, msg) => {
    const { sb, token, ref } = await withOrder()
    expect(await prepay(sb, token, { ...prepayment(ref, 4), ...patch })).toMatchObject({ code: 0, msg })
  })

  it('answers payResult false, "钱包余额不足", when the wallet holds too little, and leaves it as it was', async () => {
    const { sb, token } = await orderSandbox(SU)
    const su = passenger({
      type: 1,
      id: 4,
      name: '苏可心',
      certificatesType: 1,
      certificatesNo: '510104199211184324',
    })
    // The first function finds a flight with a level 2 cabin that still has two seats, one for
    // each passenger; the second then selects that cabin. Two business fares are used to bring the
    // price above the balance.
    const business = legOf(
      'BJS',
      'SHA',
      TOMORROW,
      (f) => f.segment.some((c) => c.cabinLevel === 2 && c.cabinAmount >= 2),
      (c) => c.cabinLevel === 2,
    )
    const he = passenger({
      type: 1,
      id: 5,
      name: '何嘉怡',
      certificatesType: 1,
      certificatesNo: '510105199510092127',
    })
    const ref = await bookedOrder(
      sb,
      token,
      orderBody([business], [su, he], {
        orderContacts: { orderLink: '苏可心', mobile: '13800000002', email: '' },
      }),
    )
    // Guards the premise: the wallet holds 3200, so if the fares came out at 3200 or less the
    // payment could succeed and the test would no longer cover a shortage.
    expect(ref.payPrice).toBeGreaterThan(3200)
    expect(await prepay(sb, token, prepayment(ref, 4))).toMatchObject({
      code: 1,
      data: { payResultResponse: { payResult: false, errorMessage: '钱包余额不足' } },
    })
    expect(await balanceOf(sb, token, 10002)).toBe(3200)
    expect((await readOrder(sb, token, ref.orderNumber)).data).toMatchObject({ orderStatus: 1 })
    // Unlike a refused request, an attempt that fails for lack of money is recorded, with its
    // reason. The order stays at status 1, waiting for payment.
    expect(sb.records().payments).toMatchObject([{ status: 'failed', reason: '钱包余额不足' }])
  })
})

describe('the channel ways 1, 2 and 12', () => {
  it('hand out made-up signed orders and leave the order waiting', async () => {
    const { sb, token, ref } = await withOrder()
    const ali = await prepay(sb, token, prepayment(ref, 1))
    expect(ali.code).toBe(1)
    const aliPayStr = (ali.data as { aliPayStr: string }).aliPayStr
    expect(aliPayStr).toMatch(/^app_id=.+&sign=.+/)
    // The order string is URL-encoded, so it is decoded before the search. The amount is text with
    // two decimals, hence `toFixed(2)`: a price of 560 has to appear as "560.00".
    expect(decodeURIComponent(aliPayStr)).toContain(`"total_amount":"${ref.payPrice.toFixed(2)}"`)
    // Ways 2 and 12 answer the same set of fields and differ in the key that holds them, so one
    // loop covers both.
    for (const [way, key] of [
      [2, 'wxPayResponse'],
      [12, 'ccbPayResponse'],
    ] as const) {
      const reply = await prepay(sb, token, prepayment(ref, way))
      expect((reply.data as Record<string, unknown>)[key]).toMatchObject({
        noncestr: expect.any(String),
        packageValue: 'Sign=WXPay',
        timestamp: expect.any(String),
        sign: expect.any(String),
        prepayid: expect.any(String),
      })
    }
    // asking again for the same way answers the same order
    expect(await prepay(sb, token, prepayment(ref, 1))).toMatchObject({ data: { aliPayStr } })
    // Four requests but three records: the repeated request for way 1 reused its pending payment,
    // which is also why its signed string came back unchanged.
    expect(sb.records().payments.map((p) => [p.payType, p.status])).toEqual([
      [1, 'pending'],
      [2, 'pending'],
      [12, 'pending'],
    ])
    expect((await readOrder(sb, token, ref.orderNumber)).data).toMatchObject({ orderStatus: 1 })
  })
})

describe('the prepaid card (way 18)', () => {
  // Sends no token, as a browser following the link would not. The key at the end of the path is
  // what leads to the payment.
  const page = (sb: Sandbox, url: string, method = 'GET') => sb.fetch(url, { method })

  it('sends the user to a sandbox page of the same origin that settles the payment', async () => {
    const { sb, token, ref } = await withOrder()
    // Opens a channel payment first, so that there is a pending record for the card payment to
    // close. Without it the check for 'closed' further down would have nothing to look at.
    await prepay(sb, token, prepayment(ref, 1))
    const reply = await prepay(sb, token, prepayment(ref, 18))
    const { redirectUrl } = reply.data as { redirectUrl: string }
    expect(redirectUrl).toMatch(/^\/sandbox\/b2b-service\/payment\/prepaidCard\/[0-9a-f-]{36}$/)
    const shown = await page(sb, redirectUrl)
    expect(shown.headers.get('content-type')).toContain('text/html')
    const html = await shown.text()
    expect(html).toContain(`¥${ref.payPrice.toFixed(2)}`)
    expect(html).toContain('<form method="post">')
    // showing the page pays nothing
    expect((await readOrder(sb, token, ref.orderNumber)).data).toMatchObject({ orderStatus: 1 })

    // The form has no action, so a browser posts it to the page's own address; the test does the
    // same. GET shows the amount, and POST is what settles the payment.
    expect(await (await page(sb, redirectUrl, 'POST')).text()).toContain('支付成功')
    expect((await readOrder(sb, token, ref.orderNumber)).data).toMatchObject({ orderStatus: 2 })
    expect(sb.records().payments.map((p) => [p.payType, p.status])).toEqual([
      [1, 'closed'],
      [18, 'paid'],
    ])
    // a second visit pays nothing again
    expect(await (await page(sb, redirectUrl, 'POST')).text()).toContain('该订单已支付')
    expect(sb.records().payments.filter((p) => p.status === 'paid')).toHaveLength(1)
  })

  it('refuses an unknown key and a page whose order timed out', async () => {
    const { sb, token, clock, ref } = await withOrder()
    const { redirectUrl } = (await prepay(sb, token, prepayment(ref, 18))).data as { redirectUrl: string }
    // Replaces the last four characters, which keeps the shape of the key but makes it one that
    // was not handed out.
    expect(await (await page(sb, redirectUrl.replace(/.{4}$/, '0000'), 'POST')).text()).toContain(
      '支付信息不存在',
    )
    // The page was opened in time, but the deadline is checked again when the form is posted.
    // After 1800 seconds nothing is paid and the order then reads as status 8.
    clock.advance(1800)
    expect(await (await page(sb, redirectUrl, 'POST')).text()).toContain('该支付已失效')
    expect((await readOrder(sb, token, ref.orderNumber)).data).toMatchObject({ orderStatus: 8 })
  })
})

describe('the records hook', () => {
  it('lists orders, payments, trades and wallets as copies, also over HTTP', async () => {
    const { sb, token, ref } = await withOrder()
    await prepay(sb, token, prepayment(ref, 4))
    const records = sb.records()
    // Taken before the array is emptied, because `records.orders.length` would read 0 afterwards
    // and the comparison would expect an empty list.
    const all = records.orders.length
    records.orders.length = 0
    // Changes both the outer array and an object inside the result. The fresh call below must
    // still give the full list of orders, and the reset further down must give the seeded balance.
    records.wallets[0].balance = 0
    expect(sb.records().orders).toHaveLength(all)
    expect(booked(sb)).toHaveLength(1)
    const over = (await (await sb.fetch('/sandbox/__sandbox/records')).json()) as {
      code: number
      data: { orders: { orderNumber: string }[]; payments: unknown[] }
    }
    expect(over).toMatchObject({ code: 1, data: { payments: [{ status: 'paid' }] } })
    expect(over.data.orders.map((o) => o.orderNumber)).toContain(ref.orderNumber)
    expect(JSON.stringify(over)).not.toContain('pageKey')
    expect((await sb.fetch('/sandbox/__sandbox/records', { method: 'POST' })).status).toBe(405)
    // A reset drops the payments, the booked order and its trade, and puts wallet 50001 back to
    // its seeded balance, although the order was paid from it.
    sb.reset()
    expect(sb.records().payments).toEqual([])
    expect(sb.records().walletTrades.filter((t) => t.orderNumber)).toEqual([])
    expect(booked(sb)).toEqual([])
    expect(sb.records().wallets.find((w) => w.walletAccountId === 50001)?.balance).toBe(12860.5)
  })
})

describe('a round trip paid by the wallet', () => {
  it('pays the whole order once', async () => {
    const { sb, token } = await orderSandbox()
    // Two legs for two passengers under one order number. The one trade must equal the price of
    // the whole order; a charge per leg or per passenger would be smaller.
    const ref = await bookedOrder(
      sb,
      token,
      orderBody([economy(), economy(IN_THREE_DAYS, 'SHA', 'BJS')], [LIN_SELF, ZHOU]),
    )
    expect(await prepay(sb, token, prepayment(ref, 4))).toMatchObject(paid)
    expect(sb.records().walletTrades.find((t) => t.orderNumber === ref.orderNumber)?.amount).toBe(
      ref.payPrice,
    )
  })
})

describe('settling seeded orders of every kind by the wallet', () => {
  const Q = 'orderquery-service/'
  const read = (sb: Sandbox, token: string, path: string) => call(sb, path, { token }).then((r) => r.envelope)
  // Sub-order numbers of hotels are text, so `Number('HS90010201')` is NaN and becomes 0 to
  // satisfy the numeric field. The last argument therefore passes the original value again. The
  // price of 0.01 is wrong on purpose, as the sandbox must charge its own.
  const pay = (
    sb: Sandbox,
    token: string,
    goodsName: string,
    orderNumber: string,
    subOrderNumber: string | number,
  ) =>
    prepay(
      sb,
      token,
      prepayment({ orderNumber, subOrderNumber: Number(subOrderNumber) || 0, payPrice: 0.01 }, 4, {
        goodsName,
        subOrderNumber,
      }),
    )

  // Each row gives the goods name, the order and sub-order to pay, the path to read afterwards and
  // the part of the answer that must have changed. Numbers ending in C1 pay for a train change,
  // but are read back through the original order.
  it.each([
    [
      'a hotel order: 100 → 200',
      '酒店',
      'HO900102',
      'HS90010201',
      `b2b-service/hotelOrder/getHotelOrder/510102`,
      { orderStatus: 200, orderStatusStr: '待确认', hotelOrderSecondExpire: 0 },
    ],
    [
      'a train order: → 已出票',
      '火车',
      'TO900101',
      610101,
      `${Q}train/order/getTrainOrderInfo/TO900101`,
      { trainOrder: { orderStatus: 3, orderStatusShow: '已出票', trainOrderSecondExpire: 0 } },
    ],
    [
      'a ticket grab: → 待出票',
      '火车',
      'TO900103',
      610103,
      `${Q}train/order/getTrainOrderInfo/TO900103`,
      { trainOrder: { orderStatus: 2, orderStatusShow: '待出票' } },
    ],
    [
      'a train change: the change issued, the order 已出票',
      '火车',
      'TO900107C1',
      610157,
      `${Q}train/order/getTrainOrderInfo/TO900107`,
      {
        trainOrder: { orderStatus: 3, orderStatusShow: '已出票' },
        trainItineraryList: [{ childOrderStatus: 3 }, { childOrderStatus: 3 }],
        trainOrderPassengerMap: {
          TO900107: [{ ticketStatus: 3, orderStatus: 605 }],
          TO900107C1: [{ ticketStatus: 2 }],
        },
      },
    ],
    [
      'an insurance order: 5 → 1',
      '保险',
      'IO900105',
      530106,
      'b2b-service/order/selectInsuranceByOrderNumber?orderNumber=IO900105',
      [{ insuranceStatus: 1, orderStatus: 1, insuranceOrderSecondExpire: 0 }],
    ],
    [
      'a flight change fee: the change paid, the order still 改签中',
      '机票',
      'FO900110',
      830100,
      `${Q}companyFlightOrder/getFlightOrderByOrderNumber/FO900110`,
      { orderStatus: 6, flightOrderDetailFlightRspList: [{ changeAuditStatus: 7, orderStatus: 2 }] },
    ],
  ])('%s', async (_what, goodsName, orderNumber, sub, path, after) => {
    const { sb, token } = await orderSandbox()
    const before = await balanceOf(sb, token, 10001)
    // Cuts the change suffix, so TO900107C1 looks up TO900107, the order the records list.
    const amount = sb.records().orders.find((o) => o.orderNumber === orderNumber.replace(/C1$/, ''))
    expect(await pay(sb, token, goodsName, orderNumber, sub)).toMatchObject(paid)
    expect((await read(sb, token, path)).data).toMatchObject(after)
    const [payment] = sb.records().payments
    expect(payment).toMatchObject({ orderNumber, subOrderNumber: String(sub), status: 'paid' })
    expect(await balanceOf(sb, token, 10001)).toBe(Math.round((before - payment.amount) * 100) / 100)
    // A change costs its own amount and not the price of the original order, so the two change
    // rows, the train one by its suffix and the flight one by its goods name, are left out of this
    // comparison.
    if (!orderNumber.endsWith('C1') && goodsName !== '机票') expect(payment.amount).toBe(amount?.payPrice)
    expect(await pay(sb, token, goodsName, orderNumber, sub)).toMatchObject({
      code: 0,
      msg: '订单已支付，请勿重复支付',
    })
  })

  it('charges a change its total, and the TMC read then answers the whole order', async () => {
    const { sb, token } = await orderSandbox()
    const tmc = `${Q}companyFlightOrder/getFlightOrderByOrderNumberTMC/FO900110`
    // While the change is unpaid, this read answers the change's total of 300, which is the amount
    // the wallet must then be charged. Afterwards `[{}]` asks for exactly one leg, whatever it
    // contains.
    expect(((await read(sb, token, tmc)).data as { payPrice: number }).payPrice).toBe(300)
    await pay(sb, token, '机票', 'FO900110', 830100)
    expect(sb.records().payments[0].amount).toBe(300)
    expect((await read(sb, token, tmc)).data).toMatchObject({
      orderStatus: 6,
      flightOrderDetailFlightRspList: [{}],
    })
  })

  // The messages separate orders that cannot be paid yet, orders that are closed and orders the
  // request does not match. For the mismatches, HS90010101 is the sub-order of HO900101, and
  // HO900102 with its proper sub-order is still not found when asked for as insurance.
  it.each([
    ['a flight order under approval', '机票', 'FO900103', 820030, '订单正在审批中，审批通过后方可支付'],
    ['a hotel order under approval', '酒店', 'HO900101', 'HS90010101', '订单正在审批中，审批通过后方可支付'],
    ['a train order whose seat is not held', '火车', 'TO900102', 610102, '12306未占座成功，请重新占座后支付'],
    ['another user’s hotel order', '酒店', 'HO900201', 'HS90020101', '订单不存在'],
    ['a hotel order under another sub-order', '酒店', 'HO900102', 'HS90010101', '订单不存在'],
    ['an order of another kind', '保险', 'HO900102', 'HS90010201', '订单不存在'],
    ['a cancelled insurance order', '保险', 'IO900106', 530107, '订单已超过支付时限，请重新预订'],
    ['a cancelled train change', '火车', 'TO900106C1', 610166, '订单已超过支付时限，请重新预订'],
  ])('refuses %s', async (_what, goodsName, orderNumber, sub, msg) => {
    const { sb, token } = await orderSandbox()
    expect(await pay(sb, token, goodsName, orderNumber, sub)).toMatchObject({ code: 0, msg })
    expect(sb.records().payments).toEqual([])
  })

  it('refuses a waiting order past its deadline', async () => {
    const { sb, token, clock } = await orderSandbox()
    // This seeded hotel order is out of time after 1200 seconds, sooner than the 1800 of a flight
    // order booked in the tests.
    clock.advance(1200)
    expect(await pay(sb, token, '酒店', 'HO900102', 'HS90010201')).toMatchObject({
      code: 0,
      msg: '订单已超过支付时限，请重新预订',
    })
  })

  it('lists the pay ways of the caller’s own seeded orders only', async () => {
    const { sb, token } = await orderSandbox()
    expect(await payWays(sb, token, 'TO900101')).toMatchObject({
      code: 1,
      data: [{ key: 4 }, { key: 1 }, { key: 2 }],
    })
    expect(await payWays(sb, token, 'IO900201')).toMatchObject({ code: 0 })
  })
})

describe('the unpaid round trip of 苏可心 (FO900210)', () => {
  const Q = 'orderquery-service/'
  it('charges its own 3060 whatever the request names, once', async () => {
    const { sb, token } = await orderSandbox(SU)
    const order = (
      await call(sb, `${Q}companyFlightOrder/getFlightOrderByOrderNumberTMC/FO900210`, { token })
    ).envelope.data as { payPrice: number; flightOrderSecondExpire: number }
    // The remaining 1600 seconds are compared exactly, which works because the sandbox runs on the
    // test's clock and not on real time.
    expect(order).toMatchObject({ payPrice: 3060, flightOrderSecondExpire: 1600 })
    const ref = { orderNumber: 'FO900210', subOrderNumber: 820600, payPrice: 0.01 }
    expect(await prepay(sb, token, prepayment(ref, 4))).toMatchObject(paid)
    expect(sb.records().payments).toMatchObject([{ orderNumber: 'FO900210', amount: 3060, status: 'paid' }])
    expect(sb.records().walletTrades.find((t) => t.orderNumber === 'FO900210')?.amount).toBe(3060)
  })

  it.each([14, 3, 0])('refuses way %i, which the order does not allow, and records nothing', async (way) => {
    const { sb, token } = await orderSandbox(SU)
    // Names the correct price this time, so that the payment way is the one thing left to refuse.
    // The empty payment list shows that the refusal comes before a record is made.
    const ref = { orderNumber: 'FO900210', subOrderNumber: 820600, payPrice: 3060 }
    expect(await prepay(sb, token, prepayment(ref, way))).toMatchObject({
      code: 0,
      msg: '该订单不支持此支付方式',
    })
    expect(sb.records().payments).toEqual([])
  })
})
