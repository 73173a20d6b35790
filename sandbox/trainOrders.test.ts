// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiEnvelope, Sandbox } from './core.ts'
import { seedTrainOrders } from './data/trainOrders.ts'
import { call, LIN, loggedIn, SU } from '../tests/sandbox.ts'
import { clockAt, NOW } from '../tests/flightOrder.ts'

const Q = 'orderquery-service/'
const B = 'b2b-service/'

/**
 * The slice of trainInfoOf's answer that these tests read. Amounts are plain numbers in yuan,
 * while the records behind them hold fen.
 */
interface Info {
  orderAttribute: number
  trainOrder: {
    trainOrderId: number
    orderNumber: string
    orderStatus: number
    orderStatusShow: string
    orderDesc: string
    productType: number
    ticketGrabbingFlag: number
    payPrice: number
    /**
     * Seconds left to pay; 0 in any state but 100.
     */
    trainOrderSecondExpire: number
    newTotalPayPrice: number
    refundPrice: number
    grabVoteDifferenceRefundAmount: number
  }
  trainItineraryList: {
    orderNumber: string
    itineraryStatus: string
    childOrderStatus: number
    grabVoteSpeed: string
  }[]
  trainChangeOrderList: { trainOrderId: number; orderNumber: string; orderStatus: number; payPrice: number }[]
  refundTrainOrderList: { refundMoney: number }[]
  trainRefundInfoVoList: unknown[]
  /**
   * Keyed by each trip's own order number, so a change trip's tickets stand under the change's
   * number, apart from the booked trip's.
   */
  trainOrderPassengerMap: Record<string, { ticketStatus: number; orderStatus: number; doumentType: number }[]>
}

/**
 * The login gets the test clock, so advance can run out a payment deadline without waiting.
 */
async function sandbox(account = LIN) {
  const clock = clockAt()
  const { sb, token } = await loggedIn(account, { now: clock.now })
  return { sb, token, advance: clock.advance }
}

const get = (sb: Sandbox, token: string, path: string): Promise<ApiEnvelope> =>
  call(sb, path, { token }).then((r) => r.envelope)
/**
 * The cast is unchecked: an order the caller may not read answers with a failure, so its data need
 * not be an Info.
 */
const info = async (sb: Sandbox, token: string, orderNumber: string) =>
  (await get(sb, token, `${Q}train/order/getTrainOrderInfo/${orderNumber}`)).data as Info
/**
 * Takes an order number, a change trip's number or a change's sub-order id. The handler looks for
 * a change first, and only then for a whole order.
 */
const close = (sb: Sandbox, token: string, orderNumber: string) =>
  get(sb, token, `${B}trainOrder/closeTrainOrderByOrderNumber/${orderNumber}`)
/**
 * A GET that writes: each successful ask adds one to the stored count.
 */
const speed = (sb: Sandbox, token: string, orderNumber: string) =>
  get(sb, token, `${Q}orderquery/ticketGrabVote/speed?orderNumber=${orderNumber}`)

describe('seeded train orders', () => {
  it.each([
    ['TO900101', 100, '待支付', 0, 1500],
    ['TO900102', 100, '待支付', 0, 1600],
    ['TO900103', 100, '待支付', 1, 1400],
    ['TO900104', 2, '待出票', 1, 0],
    ['TO900105', 3, '已出票', 0, 0],
    ['TO900106', 3, '已出票', 0, 0],
    ['TO900107', 105, '改签中', 0, 0],
    ['TO900108', 600, '已取消', 0, 0],
    ['TO900109', 9, '已完成', 0, 0],
    ['TO900110', 508, '已退票', 0, 0],
    ['TO900111', 3, '已出票', 0, 0],
    ['TO900112', 3, '已出票', 1, 0],
  ])('%s stands at %i (%s), grab %i, %i s to pay', async (orderNumber, status, word, grab, seconds) => {
    const { sb, token } = await sandbox()
    expect((await info(sb, token, orderNumber)).trainOrder).toMatchObject({
      orderNumber,
      orderStatus: status,
      orderStatusShow: word,
      ticketGrabbingFlag: grab,
      trainOrderSecondExpire: seconds,
    })
  })

  it('hold every ticket status among them', async () => {
    const { sb, token } = await sandbox()
    const statuses = new Set<number>()
    // The seeds give only the numbers; the statuses come through the endpoint. Orders of other
    // users yield no passenger map, hence the fallbacks, so the caller's own orders must cover all
    // seven.
    for (const o of seedTrainOrders(NOW))
      for (const list of Object.values(
        ((await info(sb, token, o.orderNumber)) ?? {}).trainOrderPassengerMap ?? {},
      ))
        for (const t of list) statuses.add(t.ticketStatus)
    // The default sort compares as text, which is right only while the statuses have one digit.
    expect([...statuses].sort()).toEqual([1, 2, 3, 4, 5, 6, 7])
  })

  it('a cancelled order carries the service’s explanation; one closed by its deadline says so', async () => {
    const { sb, token, advance } = await sandbox()
    expect((await info(sb, token, 'TO900108')).trainOrder.orderDesc).toContain('余票不足')
    // Exactly the seconds TO900101 has left. The stored status stays 100; trainStatusOf turns it
    // into 600 on reading, and only that mismatch brings up the deadline's text in place of the
    // stored orderDesc.
    advance(1500)
    expect((await info(sb, token, 'TO900101')).trainOrder).toMatchObject({
      orderStatus: 600,
      orderStatusShow: '已取消',
      orderDesc: '超时未支付，订单已自动取消',
    })
  })

  it('a changed order: the booked trip, a cancelled change trip and the issued one', async () => {
    const { sb, token } = await sandbox()
    const o = await info(sb, token, 'TO900106')
    // Trips keep their stored order, the booked one first, and a cancelled change stays in the
    // list.
    expect(o.trainItineraryList.map((t) => [t.itineraryStatus, t.childOrderStatus])).toEqual([
      ['原行程', 3],
      ['改签行程', 901],
      ['改签行程', 3],
    ])
    // 3 with 605 is the pair settle writes on the booked tickets that a paid change replaces.
    expect(o.trainOrderPassengerMap.TO900106.map((t) => [t.ticketStatus, t.orderStatus])).toEqual([
      [3, 605],
      [3, 605],
    ])
    // payPrice stays the price of the trip as booked; the 48 is what the changes with a payment
    // time cost together.
    expect(o.trainOrder.newTotalPayPrice).toBe(o.trainOrder.payPrice + 48)
  })

  it('a refunded order, a grab refunded its difference, a booking without login', async () => {
    const { sb, token } = await sandbox()
    const refunded = await info(sb, token, 'TO900110')
    // Ticket 154 plus insurance 10, less the railway's fee 8 and the service's fee 2, gives 154
    // for each of two passengers, 308 in all. The booking service fee has no part in the sum.
    expect(refunded.refundTrainOrderList[0].refundMoney).toBe((154 + 10 - 8 - 2) * 2)
    expect(refunded.trainOrder.refundPrice).toBe(308)
    expect(refunded.trainRefundInfoVoList).toHaveLength(1)
    // This difference is kept apart from refundPrice, which sums only the refunds;
    // newTotalRefundPrice adds both.
    expect((await info(sb, token, 'TO900112')).trainOrder.grabVoteDifferenceRefundAmount).toBe(26.5)
    // Product type 2 charges noLoginServiceFen instead of serviceFen: 96 + 10 = 106.
    expect((await info(sb, token, 'TO900111')).trainOrder).toMatchObject({
      productType: 2,
      payPrice: 96 + 10,
    })
  })

  // A change costs only the dearer ticket's difference plus its fees: 174 - 154 + 5 = 25. A
  // cheaper new ticket would count as a difference of 0, not as a credit.
  it.each([
    [610101, 'TO900101', 1, 154 + 5],
    [610102, 'TO900102', 0, 154 + 5],
    [610157, 'TO900107C1', 1, 174 - 154 + 5],
  ])(
    'the sub-order %i reads as %s with seat status %i and %d to pay',
    async (id, orderNumber, seat, price) => {
      const { sb, token } = await sandbox()
      // toMatchObject also compares array lengths, so exactly one leg is expected. A booked trip
      // would gain a leg for each issued change, but a change trip lists only itself.
      expect((await get(sb, token, `${B}/trainOrder/getTrainOrderByTrainOrderId/${id}`)).data).toMatchObject({
        trainOrderId: id,
        orderNumber,
        payPrice: price,
        trainOrderDetailTrainNumberRsps: [{ seatStatus: seat }],
      })
    },
  )
})

describe('reads answer the caller’s own orders only', () => {
  // TO900107C1 is refused here because getTrainOrderInfo looks up whole orders only, and the id
  // "x" is read as 0, which matches no trip. Another user's order and an unknown one get the same
  // answer.
  it.each([
    `${Q}train/order/getTrainOrderInfo/TO900201`,
    `${Q}train/order/getTrainOrderInfo/TO900107C1`,
    `${B}trainOrder/getTrainOrderByTrainOrderId/610201`,
    `${B}trainOrder/getTrainOrderByTrainOrderId/x`,
    `${Q}orderquery/ticketGrabVote/speed?orderNumber=TO900202`,
  ])('%s is no order for 林晓舟', async (path) => {
    const { sb, token } = await sandbox()
    expect(await get(sb, token, path)).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})

describe('trainOrder/closeTrainOrderByOrderNumber', () => {
  it('cancels a waiting order', async () => {
    const { sb, token } = await sandbox()
    expect(await close(sb, token, 'TO900101')).toMatchObject({ code: 1 })
    const o = await info(sb, token, 'TO900101')
    expect(o.trainOrder).toMatchObject({
      orderStatus: 600,
      orderStatusShow: '已取消',
      trainOrderSecondExpire: 0,
    })
    // Closing the order writes 600 on every trip, not just on the order.
    expect(o.trainItineraryList[0].childOrderStatus).toBe(600)
    // A second close is refused, since 600 is neither waiting nor a grab under way.
    expect(await close(sb, token, 'TO900101')).toMatchObject({ code: 0, msg: '订单当前状态不可取消' })
  })

  it('cancels a grab under way', async () => {
    const { sb, token } = await sandbox()
    // Status 2 can be cancelled only with the grab flag set.
    expect(await close(sb, token, 'TO900104')).toMatchObject({ code: 1 })
    expect((await info(sb, token, 'TO900104')).trainOrder).toMatchObject({ orderStatusShow: '已取消' })
  })

  it('a change trip’s number closes only the change', async () => {
    const { sb, token } = await sandbox()
    expect(await close(sb, token, 'TO900107C1')).toMatchObject({ code: 1 })
    const o = await info(sb, token, 'TO900107')
    expect(o.trainOrder).toMatchObject({ orderStatus: 3, orderStatusShow: '已出票' })
    // closeChange leaves the booked trip's own status alone; the order falls back to 3 because no
    // other change is still at 105.
    expect(o.trainItineraryList.map((t) => t.childOrderStatus)).toEqual([3, 901])
    expect(o.trainChangeOrderList[0].orderStatus).toBe(901)
    // The booked ticket goes from 6 back to 2, matched to the change's ticket by document type and
    // number.
    expect(o.trainOrderPassengerMap.TO900107.map((t) => t.ticketStatus)).toEqual([2])
    expect(await close(sb, token, 'TO900107C1')).toMatchObject({ code: 0, msg: '该改签单当前状态不可取消' })
  })

  // An order at 105 cannot be closed by its own number; its waiting change has to be closed first.
  // Another user's change is skipped by the change lookup, and its number is no key among whole
  // orders, so it ends as 订单不存在.
  it.each([
    ['an issued order', 'TO900105', '订单当前状态不可取消'],
    ['an order whose change waits, by the order’s number', 'TO900107', '订单当前状态不可取消'],
    ['a cancelled change', 'TO900106C1', '该改签单当前状态不可取消'],
    ['another user’s order', 'TO900201', '订单不存在'],
    ['another user’s change, by its number', 'TO900213C1', '订单不存在'],
    ['another user’s change, by its sub-order id', '610263', '订单不存在'],
  ])('refuses %s', async (_what, orderNumber, msg) => {
    const { sb, token } = await sandbox()
    expect(await close(sb, token, orderNumber)).toMatchObject({ code: 0, msg })
  })
})

describe('orderquery/ticketGrabVote/speed', () => {
  it('counts one more attempt each time it is asked', async () => {
    const { sb, token } = await sandbox()
    // This first ask already counts, so the later ones are measured from its answer and not from
    // the seeded number.
    const first = await speed(sb, token, 'TO900104')
    expect(first).toMatchObject({ code: 1, success: true })
    const { grabVoteSpeedCount, deadlineTime } = first.data as {
      grabVoteSpeedCount: number
      deadlineTime: string
    }
    expect(deadlineTime).toBe('2027-05-07 06:00:00')
    expect((await speed(sb, token, 'TO900104')).data).toMatchObject({
      grabVoteSpeedCount: grabVoteSpeedCount + 1,
    })
    expect((await speed(sb, token, 'TO900104')).data).toMatchObject({
      grabVoteSpeedCount: grabVoteSpeedCount + 2,
    })
  })

  it('refuses an order that grabs nothing and an ask without order', async () => {
    const { sb, token } = await sandbox()
    expect(await speed(sb, token, 'TO900105')).toMatchObject({
      code: 0,
      success: false,
      msg: '该订单不是抢票订单',
    })
    expect(await speed(sb, token, '')).toMatchObject({ code: 0, msg: '订单号不能为空' })
  })

  it('苏可心 follows her own grab', async () => {
    const { sb, token } = await sandbox(SU)
    // The count grows before it is answered, so 38 means 37 were stored.
    expect(await speed(sb, token, 'TO900202')).toMatchObject({ code: 1, data: { grabVoteSpeedCount: 38 } })
    // Ownership is checked before the count grows, so a refused ask leaves the other user's grab
    // unchanged.
    expect(await speed(sb, token, 'TO900104')).toMatchObject({ code: 0 })
  })
})
