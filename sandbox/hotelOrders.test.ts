// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiEnvelope, Sandbox } from './core.ts'
import { call, LIN, loggedIn, SU } from '../tests/sandbox.ts'
import { clockAt } from '../tests/flightOrder.ts'

/**
 * Base path for the calls below unless a test passes another one, as the order message tests do
 * with order-service/.
 */
const B = 'b2b-service/'

/**
 * The fields these tests read. Replies are cast to this shape without a check, so a missing field
 * shows up as undefined in an assertion, not as a type error.
 */
interface HotelDetail {
  hotelOrderId: number
  orderNumber: string
  subOrderNumber: string
  orderStatus: number
  orderStatusStr: string
  auditStatus: number
  payPrice: number
  refundPrice: number
  serviceFee: number
  serviceFeeType: number
  singleServiceFee: number
  hotelOrderSecondExpire: number
  checkInDate: string
  checkOutDate: string
  hotelRoomForOrderRsp: {
    hotelId: string
    checkInDate: string
    bookDays: number
    bookNumber: number
    averageprice: number
  }
  hotelOrderDetailHotelRsps: { penalty: number; refundPrice: number; policyRule: string; cityId: string }[]
  hotelOrderDetailPassengerRsps: { name: string; cohabitantName: string }[]
}

/**
 * The sandbox takes its time from this clock, which lets a test reach a payment deadline by
 * calling advance instead of waiting.
 */
async function sandbox(account = LIN) {
  const clock = clockAt()
  const { sb, token } = await loggedIn(account, { now: clock.now })
  return { sb, token, advance: clock.advance }
}

const get = (sb: Sandbox, token: string, path: string): Promise<ApiEnvelope> =>
  call(sb, `${B}${path}`, { token }).then((r) => r.envelope)
/**
 * Resolves to the envelope for refusals too, so tests can compare code and msg directly.
 */
const post = (sb: Sandbox, token: string, path: string, body: unknown, base = B): Promise<ApiEnvelope> =>
  call(sb, `${base}${path}`, { token, body }).then((r) => r.envelope)
/**
 * Returns the data alone. For a refused order that is null in spite of the cast, so tests of
 * refusals call get and look at the envelope.
 */
const order = async (sb: Sandbox, token: string, id: string | number) =>
  (await get(sb, token, `hotelOrder/getHotelOrder/${id}`)).data as HotelDetail

describe('seeded hotel orders', () => {
  // The number tells apart what the word does not: 500 and 600 both read 已取消, and 1 and 100 both
  // read 待支付. Of these orders, 510102 alone has a running countdown.
  it.each([
    [510101, 1, '待支付', 0],
    [510102, 100, '待支付', 1200],
    [510103, 200, '待确认', 0],
    [510104, 300, '已确认', 0],
    [510105, 410, '处理中', 0],
    [510106, 500, '已取消', 0],
    [510107, 600, '已取消', 0],
    [510108, 610, '已退订', 0],
    [510109, 9, '已关闭', 0],
  ])('%i stands at %i (%s) with %i s to pay', async (id, status, word, seconds) => {
    const { sb, token } = await sandbox()
    expect(await order(sb, token, id)).toMatchObject({
      hotelOrderId: id,
      orderStatus: status,
      orderStatusStr: word,
      hotelOrderSecondExpire: seconds,
    })
  })

  // The id is read first because the reply itself supplies the other two keys; toEqual then
  // demands the same detail for each.
  it('reads by the hotel order id, the sub-order number or the order number alike', async () => {
    const { sb, token } = await sandbox()
    const byId = await order(sb, token, 510104)
    expect(await order(sb, token, byId.subOrderNumber)).toEqual(byId)
    expect(await order(sb, token, byId.orderNumber)).toEqual(byId)
  })

  it('a stay of three nights in two rooms, with the fee per order', async () => {
    const { sb, token } = await sandbox()
    const o = await order(sb, token, 510104)
    expect(o).toMatchObject({ checkInDate: '2027-05-06', checkOutDate: '2027-05-09', serviceFeeType: 1 })
    expect(o.hotelRoomForOrderRsp).toMatchObject({ checkInDate: '2027-05-06', bookDays: 3, bookNumber: 2 })
    // Price per night times rooms times nights, with the fee added once for the whole order: 458 *
    // 2 * 3 + 30 = 2778.
    expect(o.payPrice).toBe(458 * 2 * 3 + 30)
    // One entry per room here: the first room is shared, and the second guest is alone, which
    // gives an empty cohabitant name and not a missing one.
    expect(o.hotelOrderDetailPassengerRsps.map((g) => [g.name, g.cohabitantName])).toEqual([
      ['林晓舟', '周雨桐'],
      ['陈建国', ''],
    ])
  })

  // Two fields must agree: breakfast is 1 or 0 for included or not, while breakFastNum holds the
  // count. They differ in spelling as well as in meaning.
  it.each([
    ['two breakfasts included', 510104, 1, 2],
    ['no breakfast', 510103, 0, 0],
  ])('gives the room’s breakfast as the app reads it: %s', async (_, id, breakfast, breakFastNum) => {
    const { sb, token } = await sandbox()
    expect((await order(sb, token, id)).hotelRoomForOrderRsp).toMatchObject({ breakfast, breakFastNum })
  })

  it('a fee per room and night, and a fee per order of 0', async () => {
    const { sb, token } = await sandbox()
    const perNight = await order(sb, token, 510102)
    // With fee type 2 the single fee is multiplied by the room nights: 15 * 2 = 30, so the order
    // costs 458 * 2 + 30 = 946. A fee of 0 per order must still appear as 0 with its type.
    expect(perNight).toMatchObject({ serviceFeeType: 2, singleServiceFee: 15, serviceFee: 30 })
    expect(perNight.payPrice).toBe(458 * 2 + 30)
    expect(await order(sb, token, 510106)).toMatchObject({ serviceFeeType: 1, serviceFee: 0 })
  })

  it('a refunded stay shows its refund and penalty', async () => {
    const { sb, token } = await sandbox()
    const o = await order(sb, token, 510108)
    // The penalty equals one night's price of 458 and the rest is refunded. The refund appears
    // both on the hotel entry and on the order, and the two must match.
    expect(o.hotelOrderDetailHotelRsps[0]).toMatchObject({ penalty: 458, refundPrice: o.payPrice - 458 })
    expect(o.refundPrice).toBe(o.payPrice - 458)
  })

  it('a waiting order past its deadline is closed (9)', async () => {
    const { sb, token, advance } = await sandbox()
    // Moves the clock by exactly the 1200 seconds left. The order is closed as soon as the
    // countdown reaches 0, not a second later, and no call other than the read is needed to see
    // it.
    advance(1200)
    expect(await order(sb, token, 510102)).toMatchObject({ orderStatus: 9, hotelOrderSecondExpire: 0 })
  })

  // The first three keys name another user's order by its hotel order id, sub-order number and
  // order number. They get the same reply as the unknown 999999, so the answer does not reveal
  // that the order exists.
  it.each(['510201', 'HS90020101', 'HO900201', '999999'])('%s is no order for 林晓舟', async (id) => {
    const { sb, token } = await sandbox()
    expect(await get(sb, token, `hotelOrder/getHotelOrder/${id}`)).toMatchObject({
      code: 0,
      msg: '订单不存在',
      data: null,
    })
  })
})

describe('hotelDetail/queryHotelDetailNew', () => {
  // A valid query for three nights; cases vary the hotel or override a single date.
  const stay = (hotelId: string) => ({ checkInDate: '2027-05-06', checkOutDate: '2027-05-09', hotelId })

  it('describes the hotel, with its map locations in order', async () => {
    const { sb, token } = await sandbox()
    const reply = await post(sb, token, 'hotelDetail/queryHotelDetailNew', stay('700101'))
    const data = reply.data as {
      detail: { hotelName: string; phone: string; hotelLocations: { type: number; latitude: string }[] }[]
      facilities: { typeName: string }[]
    }
    expect(reply.code).toBe(1)
    expect(data.detail[0]).toMatchObject({ hotelName: '蓉城锦里酒店', phone: '028-85550101' })
    // The reply mixes locations of several types, so type 2 is filtered out first. Comparing the
    // latitudes as an array checks their order, and as strings their exact digits.
    expect(data.detail[0].hotelLocations.filter((l) => l.type === 2).map((l) => l.latitude)).toEqual([
      '30.645902',
      '30.646318',
    ])
    expect(data.facilities.length).toBeGreaterThan(0)
  })

  // A known hotel without detail is a success with null, in contrast to an unknown id, which is
  // refused with code 0. A caller must therefore test data as well as code.
  it('answers success without data for a hotel whose supplier gives no detail', async () => {
    const { sb, token } = await sandbox()
    expect(await post(sb, token, 'hotelDetail/queryHotelDetailNew', stay('700103'))).toMatchObject({
      code: 1,
      data: null,
    })
  })

  // The first body also lacks a check-out date, yet the hotel is what gets reported. The last date
  // is well formed but not on the calendar, so a check of the pattern alone would let it through.
  it.each([
    ['no hotel', { checkInDate: '2027-05-06' }, '请选择酒店'],
    ['an unknown hotel', stay('1'), '酒店不存在'],
    ['a day that is none', { ...stay('700101'), checkInDate: '2027-02-30' }, '入住日期不正确'],
  ])('refuses %s', async (_what, body, msg) => {
    const { sb, token } = await sandbox()
    expect(await post(sb, token, 'hotelDetail/queryHotelDetailNew', body)).toMatchObject({ code: 0, msg })
  })
})

describe('hotelOrder/closeHotelOrderByOrderNumber', () => {
  it.each(['HO900101', 'HO900102'])('closes the unpaid order %s: 600', async (orderNumber) => {
    const { sb, token } = await sandbox()
    expect(await get(sb, token, `hotelOrder/closeHotelOrderByOrderNumber/${orderNumber}`)).toMatchObject({
      code: 1,
    })
    // Reads the order back to prove the change was stored. Closing by hand gives 600, whereas a
    // lapsed deadline gives 9.
    expect(await order(sb, token, orderNumber)).toMatchObject({ orderStatus: 600, hotelOrderSecondExpire: 0 })
  })

  // The last row is the caller's own order under its hotel order id. Reading accepts that key, but
  // closing takes the order number alone and treats it as unknown.
  it.each([
    ['a paid order', 'HO900103', '订单当前状态不可取消'],
    ['another user’s order', 'HO900201', '订单不存在'],
    ['a hotel order id', '510102', '订单不存在'],
  ])('refuses %s', async (_what, key, msg) => {
    const { sb, token } = await sandbox()
    expect(await get(sb, token, `hotelOrder/closeHotelOrderByOrderNumber/${key}`)).toMatchObject({
      code: 0,
      msg,
    })
  })
})

describe('hotelOrder/refundOrder', () => {
  // Unlike closing, this call accepts the sub-order number and the hotel order id; both keys name
  // the same stay.
  it.each(['HS90010401', '510104'])(
    'unsubscribes the confirmed stay named by %s: 410 处理中',
    async (key) => {
      const { sb, token } = await sandbox()
      // Read before the refund to have the paid amount to compare with: the whole price is to be
      // refunded here, with no penalty taken off.
      const before = await order(sb, token, 510104)
      expect(await get(sb, token, `hotelOrder/refundOrder?orderNo=${key}`)).toMatchObject({ code: 1 })
      const after = await order(sb, token, 510104)
      expect(after).toMatchObject({
        orderStatus: 410,
        orderStatusStr: '处理中',
        refundPrice: before.payPrice,
      })
      // The first call moved the order from 300 to 410, so a repeat finds it no longer confirmed
      // and cannot refund twice.
      expect(await get(sb, token, `hotelOrder/refundOrder?orderNo=${key}`)).toMatchObject({
        code: 0,
        msg: '该订单当前状态不可退订',
      })
    },
  )

  // An empty orderNo gets its own message before any lookup, and is not reported as an unknown
  // order.
  it.each([
    ['an unconfirmed order', 'HS90010301', '该订单当前状态不可退订'],
    ['another user’s order', 'HS90020201', '订单不存在'],
    ['no order', '', '订单号不能为空'],
  ])('refuses %s', async (_what, key, msg) => {
    const { sb, token } = await sandbox()
    expect(await get(sb, token, `hotelOrder/refundOrder?orderNo=${key}`)).toMatchObject({ code: 0, msg })
  })
})

describe('hotelOrder/orderMessage on the order service', () => {
  // A valid message of type 1 from the order's owner. The orderId is the sub-order number and has
  // to belong to orderNumber, so a case that changes one must change the other unless the mismatch
  // is its point. The key endtDate is spelled as the endpoint expects it.
  const urge = (orderNumber: string, extra = {}) => ({
    endtDate: '2027-05-04',
    orderId: 'HS90010301',
    orderNumber,
    orderType: 2,
    remark: '',
    startDate: '2027-05-04',
    type: 1,
    userId: 10001,
    ...extra,
  })

  it('takes the owner’s urge and keeps it', async () => {
    const { sb, token } = await sandbox()
    expect(
      await post(sb, token, 'hotelOrder/orderMessage', urge('HO900103'), 'order-service/'),
    ).toMatchObject({ code: 1 })
    // Looks into the sandbox state, as the reply does not show what was stored. The array must
    // match in length, so exactly one message is kept.
    expect(sb.state.hotelMessages).toMatchObject([{ userId: 10001, orderNumber: 'HO900103', type: 1 }])
  })

  // The first row replaces both numbers, leaving ownership as the sole fault. The second pairs two
  // orders of the same user: HO900104 with the sub-order of HO900103.
  it.each([
    ['another user’s order', urge('HO900201', { orderId: 'HS90020101' }), '订单不存在'],
    ['a sub-order of another order', urge('HO900104'), '订单不存在'],
    ['another user’s id', urge('HO900103', { userId: 10002 }), '无权操作其他用户的数据'],
    ['an unknown kind of message', urge('HO900103', { type: 3 }), '消息类型不正确'],
  ])('refuses %s', async (_what, body, msg) => {
    const { sb, token } = await sandbox()
    expect(await post(sb, token, 'hotelOrder/orderMessage', body, 'order-service/')).toMatchObject({
      code: 0,
      msg,
    })
    // A refused message must leave no trace, so the checks have to come before the store.
    expect(sb.state.hotelMessages).toEqual([])
  })
})

describe('an early departure on the order service', () => {
  // HO900104: three nights from its check-in
  async function stay(sb: Sandbox, token: string) {
    // The check-in comes from the order itself, so the offsets below stay right if the seeded
    // dates move.
    const detail = await order(sb, token, 510104)
    // Gives the day n days from the check-in; with 2027-05-06, day(-1) is 2027-05-05 and day(4) is
    // 2027-05-10. Parsing, adding and formatting all use UTC, since mixing in local time could
    // shift the result by a day.
    const day = (n: number) => {
      const d = new Date(`${detail.checkInDate}T00:00:00Z`)
      d.setUTCDate(d.getUTCDate() + n)
      return d.toISOString().slice(0, 10)
    }
    return { detail, day }
  }
  // A valid message of type 2 for the confirmed stay HO900104. Both dates are required here and
  // are checked against the booking.
  const leave = (startDate: string, endtDate: string, extra = {}) => ({
    endtDate,
    orderId: 'HS90010401',
    orderNumber: 'HO900104',
    orderType: 2,
    remark: '',
    startDate,
    type: 2,
    userId: 10001,
    ...extra,
  })

  // The numbers are day offsets from the check-in. Both ends of the booking, 0 and 3, are allowed,
  // and so is a start equal to the end, as in 2 and 2.
  it.each([
    ['the booked stay', 0, 3],
    ['the first night only', 0, 1],
    ['a later stretch', 1, 2],
    ['a day without a night', 2, 2],
  ])('takes %s', async (_what, from, to) => {
    const { sb, token } = await sandbox()
    const { day } = await stay(sb, token)
    expect(
      await post(sb, token, 'hotelOrder/orderMessage', leave(day(from), day(to)), 'order-service/'),
    ).toMatchObject({ code: 1, msg: '已收到您的离店申请' })
    // The request's endtDate is stored under the name endDate.
    expect(sb.state.hotelMessages).toMatchObject([
      { orderNumber: 'HO900104', type: 2, startDate: day(from), endDate: day(to) },
    ])
  })

  // Offsets -1 and 4 lie one day outside the booked 0 to 3. In the last row both days are within
  // the booking, so it is the reversed order that is refused, with its own message.
  it.each([
    ['a start before the check-in', -1, 2, '实际入住时间须在预订的入住时间内'],
    ['an end after the check-out', 0, 4, '实际入住时间须在预订的入住时间内'],
    ['a stay wholly after it', 4, 5, '实际入住时间须在预订的入住时间内'],
    ['an end before the start', 2, 1, '离店日期不能早于入住日期'],
  ])('refuses %s', async (_what, from, to, msg) => {
    const { sb, token } = await sandbox()
    const { day } = await stay(sb, token)
    expect(
      await post(sb, token, 'hotelOrder/orderMessage', leave(day(from), day(to)), 'order-service/'),
    ).toMatchObject({ code: 0, msg })
    expect(sb.state.hotelMessages).toEqual([])
  })

  // Empty, impossible and overlong dates share one message. The 'T' is a marker: the table is
  // built before a sandbox exists, so the real check-in is not yet known.
  it.each([
    ['no dates', { startDate: '', endtDate: '' }],
    ['a day that does not exist', { endtDate: '2027-02-30' }],
    ['a date with its time', { startDate: 'T' }],
  ])('refuses %s', async (_what, patch) => {
    const { sb, token } = await sandbox()
    const { detail } = await stay(sb, token)
    const body = leave(detail.checkInDate, detail.checkOutDate.slice(0, 10), patch)
    // Replaces the marker with the true check-in plus a time. The day itself is valid, so the
    // refusal can come only from the added time.
    if (body.startDate === 'T') body.startDate = `${detail.checkInDate} 12:00:00`
    expect(await post(sb, token, 'hotelOrder/orderMessage', body, 'order-service/')).toMatchObject({
      code: 0,
      msg: '请选择实际入住时间',
    })
  })

  it('refuses another user’s order, whatever the dates', async () => {
    const { sb, token } = await sandbox(SU)
    // The userId matches the caller, so the user check passes. The dates lie months before the
    // stay, yet the reply is about the order: ownership is settled before the dates are compared.
    const body = leave('2027-01-01', '2027-01-02', { userId: 10002 })
    expect(await post(sb, token, 'hotelOrder/orderMessage', body, 'order-service/')).toMatchObject({
      code: 0,
      msg: '订单不存在',
    })
    expect(sb.state.hotelMessages).toEqual([])
  })
})

describe('苏可心', () => {
  it('reads and closes her own order', async () => {
    const { sb, token } = await sandbox(SU)
    expect(await order(sb, token, 510201)).toMatchObject({ orderStatus: 100 })
    expect(await get(sb, token, 'hotelOrder/closeHotelOrderByOrderNumber/HO900201')).toMatchObject({
      code: 1,
    })
    // The counterpart to the first user's refusals: 510102 is a real order of theirs and stays
    // hidden from her.
    expect(await get(sb, token, 'hotelOrder/getHotelOrder/510102')).toMatchObject({ code: 0 })
  })

  // Being the approver opens 510101 for reading, though it is not her order. Closing still asks
  // for the owner, so the two calls must not share one access check.
  it('reads, and only reads, another’s order an exceed approval she decides guards', async () => {
    const { sb, token } = await sandbox(SU)
    expect(await get(sb, token, 'hotelOrder/getHotelOrder/510101')).toMatchObject({ code: 1 })
    expect(await get(sb, token, 'hotelOrder/closeHotelOrderByOrderNumber/HO900101')).toMatchObject({
      code: 0,
    })
  })
})
