// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiEnvelope, Sandbox } from './core.ts'
import { changePriceOf, changeTotalFen, type FlightChangeRecord } from './flightOrders.ts'
import { seedFlightOrders } from './data/flightOrderSeeds.ts'
import { call, LIN, loggedIn, login, SU } from '../tests/sandbox.ts'
import { clockAt, NOW } from '../tests/flightOrder.ts'

/**
 * Two services answer for the same orders: the order query, and the booking service, which also
 * cancels.
 */
const Q = 'orderquery-service/companyFlightOrder/'
const B = 'b2b-service/flightOrder/'

/**
 * One shape for booked legs and for the segments of a change; the tests read the optional fields
 * from change segments only.
 */
interface Segment {
  flightOrderId: number
  flightOrderType: number
  flightVoyage: number
  specificVoyage: number
  orderNumber: string
  departDate: string
  passengers?: string
  changeAuditStatus?: number
  changePrice?: number
}
/**
 * Answers are cast to this type, so nothing here is verified at run time; a renamed field shows up
 * only as a failed expectation.
 */
interface Detail {
  orderNumber: string
  orderStatus: number
  orderStatusStr: string
  auditStatus: number
  orderAttribute: number
  payPrice: number
  flightOrderSecondExpire: number
  mobile: string
  newTotalPayPrice: number
  newTotalRefundPrice: number
  flightOrderDetailFlightRsps: Segment[]
  flightOrderDetailPriceRsps: {
    flightOrderId: number
    payPrice: number
    discount: number
    bookingAmount: number
    childrenBookingAmount: number
    babyBookingAmount: number
  }[]
  flightOrderDetailPassengerRsps: {
    name: string
    doumentType: number
    number: string
    numberFilter: string
    label: string
    costAssignment: string
    ticketNumberStatusVos: { ticketNumber: string; ticketStatus: number }[]
  }[]
  /**
   * Null, not an empty list, when the order has no change to show, as after a cancelled one.
   */
  flightOrderDetailFlightRspList: Segment[] | null
  /**
   * refundOrderInfoResponse stays null until the refund has been worked out.
   */
  refundOrderResponses:
    | { refundOrderType: number; refundName: string; refundOrderInfoResponse: unknown; refundPrice: number }[]
    | null
  insuranceOrderDetailProductResponse: {
    insuranceOrderManageDetailPassengerResponses: { polNumber: string }[]
  }[]
}

/**
 * Logs the account in on a clock the test controls; `advance` takes seconds and is what makes
 * payment deadlines pass.
 */
async function sandbox(account = LIN): Promise<{ sb: Sandbox; token: string; advance(s: number): void }> {
  const clock = clockAt()
  const { sb, token } = await loggedIn(account, { now: clock.now })
  return { sb, token, advance: clock.advance }
}

const get = (sb: Sandbox, token: string, path: string): Promise<ApiEnvelope> =>
  call(sb, path, { token }).then((r) => r.envelope)
/**
 * Unwraps the data without looking at the code, so a refused read gives null here; tests of
 * refusals use `get` for the whole envelope.
 */
const detail = async (sb: Sandbox, token: string, orderNumber: string, tmc = false) =>
  (await get(sb, token, `${Q}getFlightOrderByOrderNumber${tmc ? 'TMC' : ''}/${orderNumber}`)).data as Detail

describe('seeded flight orders', () => {
  // Different states can share one word: 1 and 904 both read 待支付, and 3 and 509 both read 已出票, so
  // state and word are checked together. Only the first three orders wait for payment; the others
  // must show 0 seconds.
  it.each([
    ['FO900101', 1, '待支付', 900],
    ['FO900102', 904, '待支付', 600],
    ['FO900103', 1, '待支付', 1700],
    ['FO900104', 2, '待出票', 0],
    ['FO900105', 3, '已出票', 0],
    ['FO900106', 3, '已出票', 0],
    ['FO900107', 3, '已出票', 0],
    ['FO900108', 3, '已出票', 0],
    ['FO900109', 3, '已出票', 0],
    ['FO900110', 6, '改签中', 0],
    ['FO900111', 6, '改签中', 0],
    ['FO900112', 8, '已取消', 0],
    ['FO900113', 9, '已完成', 0],
    ['FO900114', 12, '处理中', 0],
    ['FO900115', 508, '已退票', 0],
    ['FO900116', 509, '已出票', 0],
  ])('%s stands at %i (%s) with %i s to pay', async (orderNumber, status, word, seconds) => {
    const { sb, token } = await sandbox()
    expect(await detail(sb, token, orderNumber)).toMatchObject({
      orderNumber,
      orderStatus: status,
      orderStatusStr: word,
      flightOrderSecondExpire: seconds,
    })
  })

  // The order starts with 900 seconds. After 899 it can still be paid, and at exactly 900 it is
  // closed, so the deadline itself is already too late. This closing gives state 8, whereas a
  // cancellation by the user gives 901.
  it('count their deadline down and close a waiting order at 0', async () => {
    const { sb, token, advance } = await sandbox()
    advance(899)
    expect(await detail(sb, token, 'FO900101')).toMatchObject({ orderStatus: 1, flightOrderSecondExpire: 1 })
    advance(1)
    expect(await detail(sb, token, 'FO900101')).toMatchObject({ orderStatus: 8, flightOrderSecondExpire: 0 })
  })

  it('date their trips from the sandbox’s today and are the same again after a reset', async () => {
    const { sb, token } = await sandbox()
    const first = await detail(sb, token, 'FO900101')
    expect(first.flightOrderDetailFlightRsps[0].departDate).toBe('2027-05-04')
    // The id is pinned as well as the date, because other tests address seeded legs and changes by
    // literal ids.
    expect(first.flightOrderDetailFlightRsps[0].flightOrderId).toBe(820_010)
    sb.reset()
    // The reset is followed by a new login, and the old token is not used again. The full
    // comparison then covers ids, dates and the remaining seconds, since the clock has not been
    // moved.
    const again = await login(sb, LIN)
    expect(await detail(sb, again, 'FO900101')).toEqual(first)
  })

  // Builds the seeds directly, stepping one day of 86,400,000 ms at a time, so that month ends and
  // each weekday are met. A date that made the builder throw or leave out an order would break the
  // count of 33.
  it('can be built on any day of the coming months', () => {
    for (let day = 0; day < 120; day++) {
      const orders = seedFlightOrders(NOW + day * 86_400_000)
      expect(orders.length).toBe(33)
    }
  })

  it('carry approval, trip kinds and passenger groups', async () => {
    const { sb, token } = await sandbox()
    expect(await detail(sb, token, 'FO900103')).toMatchObject({ auditStatus: 1, orderAttribute: 2 })
    const today = await detail(sb, token, 'FO900105')
    expect(today.flightOrderDetailFlightRsps[0].departDate).toBe('2027-05-03')
    const round = await detail(sb, token, 'FO900107')
    // Both legs carry flightVoyage 2; specificVoyage tells the first from the second.
    expect(round.flightOrderDetailFlightRsps.map((s) => [s.flightVoyage, s.specificVoyage])).toEqual([
      [2, 1],
      [2, 2],
    ])
    // Each leg has its own price row and discount, in the order of the legs. The row counts the
    // passenger groups apart: two adults, one child and one baby.
    expect(round.flightOrderDetailPriceRsps.map((p) => p.discount)).toEqual([8.5, 9.9])
    expect(round.flightOrderDetailPriceRsps[0]).toMatchObject({
      bookingAmount: 2,
      childrenBookingAmount: 1,
      babyBookingAmount: 1,
    })
    const business = await detail(sb, token, 'FO900108')
    expect(business.orderAttribute).toBe(2)
    expect(business.flightOrderDetailPassengerRsps.map((p) => [p.doumentType, p.costAssignment])).toEqual([
      [1, '市场部-华西推广'],
      [2, '市场部-华西推广'],
    ])
  })

  // The mask replaces nine characters after the first six and keeps the rest. An 18-character
  // number therefore ends in three open characters, and the 19-character one in four. The
  // nine-character document is shown whole.
  it.each([
    ['FO900106', 0, '51010619800214018X', '510106*********18X'],
    ['FO900106', 1, '4403052008123100019', '440305*********0019'],
    ['FO900105', 0, 'E58213467', 'E58213467'],
    ['FO900109', 0, '110101198501013234', '110101*********234'],
  ])('%s passenger %i has the document %s, shown as %s', async (orderNumber, i, number, filtered) => {
    const { sb, token } = await sandbox()
    const p = (await detail(sb, token, orderNumber)).flightOrderDetailPassengerRsps[i]
    expect([p.number, p.numberFilter]).toEqual([number, filtered])
  })

  it('issues tickets and policies only to issued orders', async () => {
    const { sb, token } = await sandbox()
    const waiting = await detail(sb, token, 'FO900104')
    expect(waiting.flightOrderDetailPassengerRsps[0].ticketNumberStatusVos).toEqual([])
    // A waiting order already lists its policies, but with an empty number, while its ticket list
    // has no entry at all.
    expect(
      waiting.insuranceOrderDetailProductResponse[0].insuranceOrderManageDetailPassengerResponses[0]
        .polNumber,
    ).toBe('')
    const issued = await detail(sb, token, 'FO900106')
    expect(issued.flightOrderDetailPassengerRsps[0].ticketNumberStatusVos).toMatchObject([
      { ticketStatus: 2 },
    ])
    const policies = issued.insuranceOrderDetailProductResponse.flatMap((p) =>
      p.insuranceOrderManageDetailPassengerResponses.map((x) => x.polNumber),
    )
    expect(policies.every(Boolean)).toBe(true)
    // A set drops repeats, so equal sizes mean that no two policies of the order share a number.
    expect(new Set(policies).size).toBe(policies.length)
  })
})

describe('the change total', () => {
  // The parts add up to 6000 + 3000 + 1000 = 10000 fen, which is ￥100 a name. The cast allows a
  // record with just the fields these sums need.
  const change = (changeAuditStatus: number, names: number): FlightChangeRecord =>
    ({
      changeAuditStatus,
      passengerIds: Array.from({ length: names }, (_, i) => i),
      improveCabinFen: 6000,
      changeFeeFen: 3000,
      changeServiceFen: 1000,
    }) as FlightChangeRecord

  // At states 1 and 2 the price is for one name, while from 3 on it is the whole amount: three
  // names give 100 at state 2 but 300 at state 3. The total covers all names in every row. With a
  // single name, as in the last row, both come to the same.
  it.each([
    [1, 3, 100, 300],
    [2, 3, 100, 300],
    [3, 3, 300, 300],
    [6, 2, 200, 200],
    [8, 1, 100, 100],
  ])('at approval state %i with %i names: changePrice %i, total %i', (status, names, price, total) => {
    expect(changePriceOf(change(status, names))).toBe(price)
    // The total is in fen and the price in yuan, hence the division by 100.
    expect(changeTotalFen(change(status, names)) / 100).toBe(total)
  })

  // The two seeds carry different fees. FO900110 shows 300 for two names, so reading it as an
  // amount per name would double what is due.
  it('reads as the records say: ￥100 a name for three names at 1, the whole ￥300 at 6', async () => {
    const { sb, token } = await sandbox()
    const applied = (await detail(sb, token, 'FO900109')).flightOrderDetailFlightRspList!
    expect(applied).toMatchObject([
      { changeAuditStatus: 1, passengers: '赵明远,陈建国,周雨桐', changePrice: 100, flightOrderType: 2 },
    ])
    const due = (await detail(sb, token, 'FO900110')).flightOrderDetailFlightRspList!
    expect(due).toMatchObject([{ changeAuditStatus: 6, passengers: '林晓舟,周雨桐', changePrice: 300 }])
  })

  // Here the order is presented as something to pay: state 1 instead of 6, the fee of the change
  // as its price, and only the segments and passengers of the change. The plain read keeps the
  // booked order and lists the change beside it.
  it('is what the TMC read of an order whose change waits for its fee answers', async () => {
    const { sb, token } = await sandbox()
    const plain = await detail(sb, token, 'FO900110')
    const [change] = plain.flightOrderDetailFlightRspList!
    const tmc = await detail(sb, token, 'FO900110', true)
    expect(tmc).toMatchObject({ orderNumber: 'FO900110', orderStatus: 1, payPrice: 300 })
    expect(tmc.flightOrderDetailFlightRsps.map((s) => s.flightOrderId)).toEqual([change.flightOrderId])
    expect(tmc.flightOrderDetailPriceRsps[0].payPrice).toBe(300)
    expect(tmc.flightOrderDetailPassengerRsps.map((p) => p.name)).toEqual(['林晓舟', '周雨桐'])
    // an order without such a change reads the same both ways
    expect(await detail(sb, token, 'FO900109', true)).toEqual(await detail(sb, token, 'FO900109'))
  })
})

describe('refunds', () => {
  // With a single refund on the order, the refunded total has to equal that refund's price, and
  // the fees must leave something above zero.
  it('a settled refund of type 1 gives the ticket and taxes back less the fees', async () => {
    const { sb, token } = await sandbox()
    const order = await detail(sb, token, 'FO900115')
    const [refund] = order.refundOrderResponses!
    expect(refund).toMatchObject({ refundOrderType: 1, refundName: '林晓舟' })
    expect(refund.refundOrderInfoResponse).not.toBeNull()
    expect(order.newTotalRefundPrice).toBe(refund.refundPrice)
    expect(refund.refundPrice).toBeGreaterThan(0)
    expect(order.flightOrderDetailPassengerRsps[0].label).toBe('退')
  })

  // The order holds both kinds at once, and its refunded total is 120 while the refund of type 1
  // still has no info. The passenger with both a change and a refund is labelled 退改, the other one
  // 退.
  it('type 11 refunds a change’s difference; one not yet worked out has no refund info', async () => {
    const { sb, token } = await sandbox()
    const order = await detail(sb, token, 'FO900116')
    expect(
      order.refundOrderResponses!.map((r) => [r.refundOrderType, r.refundOrderInfoResponse !== null]),
    ).toEqual([
      [11, true],
      [1, false],
    ])
    expect(order.newTotalRefundPrice).toBe(120)
    expect(order.flightOrderDetailPassengerRsps.map((p) => p.label)).toEqual(['退改', '退'])
    // the done change was paid: the total paid grows by it
    expect(order.newTotalPayPrice).toBe(order.payPrice + 380)
  })
})

describe('flightOrder/getFlightOrder', () => {
  // One route takes both kinds of id, and the id decides the view: a leg's id gives the plain
  // read, and the id of a change awaiting its fee gives the same answer as the TMC read.
  it('answers a booked leg with its whole order and a change with the change order', async () => {
    const { sb, token } = await sandbox()
    const order = await detail(sb, token, 'FO900110')
    const leg = order.flightOrderDetailFlightRsps[0].flightOrderId
    const change = order.flightOrderDetailFlightRspList![0].flightOrderId
    expect((await get(sb, token, `${B}getFlightOrder/${leg}`)).data).toEqual(order)
    expect((await get(sb, token, `${B}getFlightOrder/${change}`)).data).toEqual(
      await detail(sb, token, 'FO900110', true),
    )
  })
})

describe('reads answer the caller’s own orders only', () => {
  // Orders of another user and an id that is no number get the same message, so the answer does
  // not tell whether such an order exists.
  it.each([
    `${Q}getFlightOrderByOrderNumber/FO900201`,
    `${Q}getFlightOrderByOrderNumberTMC/FO900202`,
    `${B}getFlightOrderByOrderNumber/FO900201`,
    `${B}getFlightOrder/820510`,
    `${B}getFlightOrder/830520`,
    `${B}getFlightOrder/x`,
  ])('%s is no order for 林晓舟', async (path) => {
    const { sb, token } = await sandbox()
    expect(await get(sb, token, path)).toMatchObject({ code: 0, msg: '订单不存在', data: null })
  })

  it('the booking service reads an order by its number as the order-query service does', async () => {
    const { sb, token } = await sandbox()
    const booking = await get(sb, token, `${B}getFlightOrderByOrderNumber/FO900101`)
    expect(booking).toMatchObject({ code: 1 })
    expect(booking.data).toEqual((await get(sb, token, `${Q}getFlightOrderByOrderNumber/FO900101`)).data)
  })

  // Counterpart of the refusals above: 830520 does exist and is readable by its owner, so it was
  // refused to the other account for its ownership. The second read checks the opposite direction.
  it('苏可心 reads her own', async () => {
    const { sb, token } = await sandbox(SU)
    expect(await get(sb, token, `${B}getFlightOrder/830520`)).toMatchObject({ code: 1 })
    expect(await get(sb, token, `${Q}getFlightOrderByOrderNumber/FO900101`)).toMatchObject({ code: 0 })
  })
})

describe('flightOrder/closeFlightOrderByOrderNumber', () => {
  // Covers both waiting states, 1 and 904. Cancelling also sets the remaining seconds to 0, and a
  // second attempt is refused because 901 is no longer a waiting state.
  it.each(['FO900101', 'FO900102', 'FO900103'])('cancels the waiting order %s: 901', async (orderNumber) => {
    const { sb, token } = await sandbox()
    expect(await get(sb, token, `${B}closeFlightOrderByOrderNumber/${orderNumber}`)).toMatchObject({
      code: 1,
      data: 1,
    })
    expect(await detail(sb, token, orderNumber)).toMatchObject({
      orderStatus: 901,
      orderStatusStr: '已取消',
      flightOrderSecondExpire: 0,
    })
    expect(await get(sb, token, `${B}closeFlightOrderByOrderNumber/${orderNumber}`)).toMatchObject({
      code: 0,
      msg: '订单当前状态不可取消',
    })
  })

  // These orders stand at 2, 3, 6 and 8. Comparing the whole order before and after shows that a
  // refusal changes nothing, not even a part the message does not mention.
  it.each(['FO900104', 'FO900105', 'FO900110', 'FO900112'])(
    'refuses %s, which waits for nothing',
    async (n) => {
      const { sb, token } = await sandbox()
      const before = await detail(sb, token, n)
      expect(await get(sb, token, `${B}closeFlightOrderByOrderNumber/${n}`)).toMatchObject({
        code: 0,
        msg: '订单当前状态不可取消',
      })
      expect(await detail(sb, token, n)).toEqual(before)
    },
  )

  it('refuses an order past its deadline and another user’s order', async () => {
    const { sb, token, advance } = await sandbox()
    expect(await get(sb, token, `${B}closeFlightOrderByOrderNumber/FO900201`)).toMatchObject({
      code: 0,
      msg: '订单不存在',
    })
    // Exactly 900 seconds use up the time of FO900101, so it counts as closed by the deadline and
    // can no longer be cancelled by hand.
    advance(900)
    expect(await get(sb, token, `${B}closeFlightOrderByOrderNumber/FO900101`)).toMatchObject({ code: 0 })
  })
})

describe('flightOrder/cancelChange', () => {
  // Cancelling must undo each trace of the change: the order goes from 6 back to 3, the change
  // list becomes null, the passenger labels are emptied and the id of the change no longer
  // resolves. The TMC read falls back to the plain one, as no fee is due any more.
  it('cancels the change awaiting its fee: the order is issued again and reads without it', async () => {
    const { sb, token } = await sandbox()
    const change = (await detail(sb, token, 'FO900110')).flightOrderDetailFlightRspList![0].flightOrderId
    expect(await get(sb, token, `${B}cancelChange/${change}`)).toMatchObject({ code: 1, data: 1 })
    const after = await detail(sb, token, 'FO900110')
    expect(after).toMatchObject({ orderStatus: 3, flightOrderDetailFlightRspList: null })
    expect(after.flightOrderDetailPassengerRsps.map((p) => p.label)).toEqual(['', ''])
    expect(await get(sb, token, `${B}getFlightOrder/${change}`)).toMatchObject({ code: 0 })
    expect(await detail(sb, token, 'FO900110', true)).toEqual(after)
    expect(await get(sb, token, `${B}cancelChange/${change}`)).toMatchObject({ code: 0 })
  })

  // Having a change is not enough, it must be awaiting its fee. One under review or already
  // approved stays on the order, which the last expectation confirms.
  it.each([
    ['a change under review', 'FO900109', '该改签单当前状态不可取消'],
    ['an approved change', 'FO900111', '该改签单当前状态不可取消'],
  ])('refuses %s', async (_what, orderNumber, msg) => {
    const { sb, token } = await sandbox()
    const change = (await detail(sb, token, orderNumber)).flightOrderDetailFlightRspList![0].flightOrderId
    expect(await get(sb, token, `${B}cancelChange/${change}`)).toMatchObject({ code: 0, msg })
    expect((await detail(sb, token, orderNumber)).flightOrderDetailFlightRspList).toHaveLength(1)
  })

  it('refuses a booked leg, another user’s change and nonsense', async () => {
    const { sb, token } = await sandbox()
    // The id of a booked leg is answered like an unknown one: this route looks for changes only,
    // although getFlightOrder accepts both kinds.
    for (const id of ['820100', '830520', 'x'])
      expect(await get(sb, token, `${B}cancelChange/${id}`)).toMatchObject({ code: 0, msg: '改签单不存在' })
  })
})
