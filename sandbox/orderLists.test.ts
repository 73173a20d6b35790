// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiEnvelope, Sandbox } from './core.ts'
import { call, HE, LIN, loggedIn, login, SU } from '../tests/sandbox.ts'
import { clockAt, prepay, prepayment } from '../tests/flightOrder.ts'

/**
 * The two service bases the requests go to. The lists and several detail reads sit under `Q`; the
 * deletes, cancels and hotel reads sit under `B`.
 */
const Q = 'orderquery-service/'
const B = 'b2b-service/'

const LISTS = {
  flight: `${Q}companyFlightOrder/pageFlightOrderH5`,
  hotel: `${Q}V2/hotelOrderWeb/getUserHotelOrderPageList`,
  train: `${Q}trainOrderManage/pageTrainOrderManageByUserId`,
} as const
/**
 * Taken from the keys of `LISTS`, so a kind added there does not compile until `DELETES` has a
 * path for it too.
 */
type Kind = keyof typeof LISTS

/**
 * Each path ends in a slash because `del` appends the order number directly.
 */
const DELETES: Record<Kind, string> = {
  flight: `${B}flightOrder/deleteFlightOrderByOrderNumber/`,
  hotel: `${B}hotelOrder/deleteHotelOrderByOrderNumber/`,
  train: `${B}trainOrder/deleteTrainOrderByOrderNumber/`,
}

/**
 * The fields the tests read by name; the rest stay `unknown`. A flight row carries its status in
 * each entry of `flightOrderPageResponses` rather than on the row itself, so the tests on flight
 * orders look there for it.
 */
interface Row {
  orderNumber: string
  orderStatus: number
  bookingTime: string
  [field: string]: unknown
}
/**
 * `total` counts the orders that match the filter over all pages, not those on this page.
 */
interface Page {
  items: Row[]
  total: number
}

/**
 * Every test calls this for itself, because many of them cancel, pay for or delete seeded orders.
 * `advance` moves the same clock that the sandbox reads as `now`, so a test can let a time to pay
 * run out.
 */
async function sandbox(account = LIN) {
  const clock = clockAt()
  const { sb, token } = await loggedIn(account, { now: clock.now })
  return { sb, token, advance: clock.advance }
}

/**
 * Gives the envelope alone: the tests tell success from refusal by its `code` (1 done, 0 refused,
 * -1 not logged in).
 */
const get = (sb: Sandbox, token: string, path: string): Promise<ApiEnvelope> =>
  call(sb, path, { token }).then((r) => r.envelope)

/** The list request as the order lists send it. */
const request = (orderStatus: string, pageNo: number, extra: Record<string, unknown> = {}) => ({
  endBookingTime: '',
  flightNo: '',
  isGetAll: true,
  name: '',
  orderAttribute: '',
  orderNumber: '',
  orderStatus,
  orderString: { asc: false, column: 'bookingTime' },
  pageNo,
  pageSize: 10,
  ...extra,
})

/**
 * `extra` is spread last into the request, so it can add a `userId` as well as replace `pageSize`
 * or `pageNo`.
 */
const list = (sb: Sandbox, token: string, kind: Kind, orderStatus = '', pageNo = 1, extra = {}) =>
  call(sb, LISTS[kind], { token, body: request(orderStatus, pageNo, extra) }).then((r) => r.envelope)

/** Every page of a tab, until a page holds fewer than 10 orders. */
async function wholeList(sb: Sandbox, token: string, kind: Kind, orderStatus = '') {
  // The pages are asked for one after another, since only a short page shows where the list ends.
  // 23 orders give sizes 10, 10, 3; exactly 10 orders give 10, 0, as the full first page calls for
  // one more request. The loop stops after page 9 in any case.
  const pages: Page[] = []
  for (let pageNo = 1; pageNo < 10; pageNo++) {
    const reply = await list(sb, token, kind, orderStatus, pageNo)
    expect(reply.code).toBe(1)
    // An empty flight page answers `data` null. Replacing it with an empty page keeps its 0 in
    // `sizes`, but the `total` of 0 is made up here and says nothing about the list.
    const page = (reply.data as Page | null) ?? { items: [], total: 0 }
    pages.push(page)
    if (page.items.length < 10) break
  }
  return { sizes: pages.map((p) => p.items.length), rows: pages.flatMap((p) => p.items), pages }
}

/**
 * Builds full order numbers from their last three digits: `FO` with 103 gives `FO900103`.
 */
const numbers = (prefix: string, tails: number[]) => tails.map((t) => `${prefix}900${t}`)

describe('the order lists of 林晓舟, by tab', () => {
  // Each row holds the kind, the `orderStatus` filter, the size of each page and the order numbers
  // in the expected order. That order follows the booking time and not the number, so the tails
  // look unsorted. Flight filter 3 matches exactly ten orders, hence its second page of size 0.
  it.each([
    [
      'flight',
      '',
      [10, 10, 3],
      numbers(
        'FO',
        [
          103, 101, 102, 104, 114, 112, 106, 119, 121, 105, 108, 107, 109, 111, 110, 116, 115, 117, 118, 120,
          113, 123, 122,
        ],
      ),
    ],
    ['flight', '1', [3], numbers('FO', [103, 101, 102])],
    ['flight', '3', [10, 0], numbers('FO', [106, 119, 105, 108, 107, 109, 116, 117, 118, 120])],
    ['flight', '508', [2], numbers('FO', [115, 123])],
    [
      'hotel',
      '',
      [10, 4],
      numbers('HO', [101, 102, 103, 109, 107, 104, 105, 110, 106, 111, 108, 112, 113, 114]),
    ],
    ['hotel', '300', [3], numbers('HO', [104, 110, 114])],
    ['hotel', '100', [2], numbers('HO', [101, 102])],
    ['hotel', '600', [2], numbers('HO', [107, 111])],
    ['train', '', [10, 2], numbers('TO', [102, 101, 103, 104, 111, 108, 105, 107, 106, 112, 110, 109])],
    ['train', '100', [3], numbers('TO', [102, 101, 103])],
    ['train', '3', [4], numbers('TO', [111, 105, 106, 112])],
    ['train', '508', [1], numbers('TO', [110])],
  ] as const)('%s "%s": pages of %j, newest booking first', async (kind, filter, sizes, expected) => {
    const { sb, token } = await sandbox()
    const whole = await wholeList(sb, token, kind, filter)
    expect(whole.sizes).toEqual(sizes)
    expect(whole.rows.map((r) => r.orderNumber)).toEqual(expected)
    // Empty pages are skipped because `wholeList` fills in a total of 0 for a null flight page.
    for (const page of whole.pages.filter((p) => p.items.length)) expect(page.total).toBe(expected.length)
    const times = whole.rows.map((r) => r.bookingTime)
    // The times are text of fixed width with the largest unit first, so sorting them as text sorts
    // them by time. Reversed, they must equal the list as it came.
    expect(times).toEqual([...times].sort().reverse())
  })

  it('answers an empty flight page without data, and empty hotel and train pages without items', async () => {
    const { sb, token } = await sandbox()
    // Ten flight orders match filter 3, so page 2 is the first empty one.
    expect(await list(sb, token, 'flight', '3', 2)).toMatchObject({ code: 1, data: null })
    // The 14 hotel orders and the 12 train orders each fill two pages, so page 3 is empty while
    // `total` still gives the full count.
    expect(await list(sb, token, 'hotel', '', 3)).toMatchObject({ code: 1, data: { items: [], total: 14 } })
    expect(await list(sb, token, 'train', '', 3)).toMatchObject({ code: 1, data: { items: [], total: 12 } })
  })

  it.each(['flight', 'hotel', 'train'] as const)(
    '%s: pages by pageSize, and takes nonsense paging for page 1 of 10',
    async (kind) => {
      const { sb, token } = await sandbox()
      // Page 2 at 3 a page must hold the rows at indexes 3 to 5 of the whole list.
      const three = (await list(sb, token, kind, '', 2, { pageSize: 3 })).data as Page
      // A page size of 30 is above the longest list, the 23 flight orders, so one page holds them
      // all.
      const all = (await list(sb, token, kind, '', 1, { pageSize: 30 })).data as Page
      expect(three.items.map((r) => r.orderNumber)).toEqual(all.items.slice(3, 6).map((r) => r.orderNumber))
      // `extra` overrides the valid page number with `x`. Both values fall back separately, to
      // page 1 and to 10 a page.
      const odd = (await list(sb, token, kind, '', 1, { pageNo: 'x', pageSize: -4 })).data as Page
      expect(odd.items.map((r) => r.orderNumber)).toEqual(all.items.slice(0, 10).map((r) => r.orderNumber))
    },
  )

  it.each(['flight', 'hotel', 'train'] as const)(
    '%s: refuses a filter that is no status code',
    async (kind) => {
      const { sb, token } = await sandbox()
      // `filterOf` accepts one to six digits or nothing, so a word is refused instead of being
      // read as no filter, which would list everything.
      expect(await list(sb, token, kind, 'all')).toMatchObject({ code: 0, msg: '订单状态不正确' })
    },
  )
})

describe('whose orders a list holds', () => {
  it.each([
    ['flight', 10],
    ['hotel', 2],
    ['train', 10],
  ] as const)(
    '%s: the caller’s own (%i); a userId other than the token’s is refused',
    async (kind, count) => {
      const { sb, token } = await sandbox(SU)
      // 10002 is the caller's own id and is accepted. The prefix `FO9002` is six characters long,
      // hence the slice. The counts are those of the first page, which holds at most 10.
      const own = (await list(sb, token, kind, '', 1, { userId: 10002 })).data as Page
      expect(own.items.map((r) => r.orderNumber.slice(0, 6))).toEqual(
        Array(count).fill(`${kind[0].toUpperCase()}O9002`),
      )
      // A foreign `userId` refuses the whole request; it is not ignored in favour of the caller's
      // own orders.
      expect(await list(sb, token, kind, '', 1, { userId: 10001 })).toMatchObject({
        code: 0,
        msg: '无权操作其他用户的数据',
        data: null,
      })
    },
  )

  it('holds nothing for 何青禾, who has no orders', async () => {
    const { sb, token } = await sandbox(HE)
    expect(await list(sb, token, 'flight', '', 1, { userId: 10003 })).toMatchObject({ code: 1, data: null })
    // Only the flight handler turns an empty page into null, so these two kinds still answer a
    // page with `total` 0.
    for (const kind of ['hotel', 'train'] as const)
      expect(await list(sb, token, kind, '', 1, { userId: 10003 })).toMatchObject({
        code: 1,
        data: { items: [], total: 0 },
      })
  })

  it('lets no visitor in', async () => {
    const { sb } = await sandbox()
    // A missing login answers -1, which sets it apart from the 0 of a request refused for its
    // content.
    for (const kind of ['flight', 'hotel', 'train'] as const) expect((await list(sb, '', kind)).code).toBe(-1)
  })
})

describe('the list records', () => {
  // Finds one flight order in a single page big enough for the whole list. The cast hides the case
  // of no match, so a test that reads a field of a missing order fails there with a type error.
  const flightRow = async (sb: Sandbox, token: string, orderNumber: string) => {
    const page = (await list(sb, token, 'flight', '', 1, { pageSize: 30 })).data as Page
    return page.items.find((r) => r.orderNumber === orderNumber) as unknown as {
      payPrice: number
      isGP: number
      flightOrderPageResponses: Record<string, unknown>[]
    }
  }

  it('give a flight order’s segments the fields of its details, and the order’s own state', async () => {
    const { sb, token } = await sandbox()
    const row = await flightRow(sb, token, 'FO900101')
    const detail = (await get(sb, token, `${Q}companyFlightOrder/getFlightOrderByOrderNumber/FO900101`))
      .data as { payPrice: number; flightOrderDetailFlightRsps: Record<string, unknown>[] }
    const [segment] = row.flightOrderPageResponses
    // The fields that the list segment and the detail segment share by name. Both objects are cut
    // down to these before comparing, so that fields found on one side only do not matter.
    const same = [
      'flightOrderId',
      'orderNumber',
      'orderStatus',
      'flightVoyage',
      'specificVoyage',
      'departCityName',
      'arriveCityName',
      'departDate',
      'departTime',
      'arriveTime',
      'logoUrl48',
      'airName',
      'flightNo',
      'departAirport',
      'departTerminal',
    ]
    const read = detail.flightOrderDetailFlightRsps[0]
    expect(Object.fromEntries(same.map((k) => [k, segment[k]]))).toEqual(
      Object.fromEntries(same.map((k) => [k, read[k]])),
    )
    expect(row).toMatchObject({ payPrice: detail.payPrice, isGP: 0 })
    expect(segment).toMatchObject({
      flightOrderId: 820_010,
      orderStatus: 1,
      auditStatus: 0,
      orderAttribute: 2,
      flightVoyage: 1,
      departDate: '2027-05-04',
      passengerLableVoList: [{ name: '林晓舟' }],
    })
    // The code is looked up by the airport's name among the city's airports, and this city has
    // two, so either one is accepted.
    expect(['CTU', 'TFU']).toContain(segment.departAirportCode)
    expect(segment.arriveAirportCode).toBe('WUH')
    // `auditStatus` falls back to 0 only when the record has none; this order has its own, and it
    // must come through.
    expect((await flightRow(sb, token, 'FO900103')).flightOrderPageResponses[0].auditStatus).toBe(1)
  })

  it('give a round trip’s legs in the service’s order, and a held outbound leg alone', async () => {
    const { sb, token } = await sandbox()
    const legs = (await flightRow(sb, token, 'FO900117')).flightOrderPageResponses
    // The list sorts legs by `flightOrderId`, not by direction. The return leg of this order has
    // the lower id, so it comes first, whereas the details below give the outbound leg first.
    expect(legs.map((s) => [s.flightVoyage, s.specificVoyage, s.departCityName])).toEqual([
      [2, 2, '武汉'],
      [2, 1, '成都'],
    ])
    const detail = (await get(sb, token, `${Q}companyFlightOrder/getFlightOrderByOrderNumber/FO900117`))
      .data as { flightOrderDetailFlightRsps: { specificVoyage: number }[] }
    expect(detail.flightOrderDetailFlightRsps.map((s) => s.specificVoyage)).toEqual([1, 2])
    const single = (await flightRow(sb, token, 'FO900118')).flightOrderPageResponses
    // `flightVoyage` belongs to the order and not to the number of legs, so a lone leg still says
    // 2.
    expect(single.map((s) => [s.flightVoyage, s.specificVoyage])).toEqual([[2, 1]])
    expect((await flightRow(sb, token, 'FO900107')).flightOrderPageResponses).toHaveLength(2)
  })

  it('give a hotel order’s card fields, its amount as the details give it', async () => {
    const { sb, token } = await sandbox()
    const page = (await list(sb, token, 'hotel', '', 1, { pageSize: 30 })).data as Page
    const row = (n: string) => page.items.find((r) => r.orderNumber === n)
    // `toEqual` checks the whole card, so a field added to `hotelItemOf` has to be added here as
    // well.
    expect(row('HO900110')).toEqual({
      hotelOrderId: 510110,
      orderNumber: 'HO900110',
      subOrderNumber: 'HS90011001',
      orderStatus: 300,
      orderStatusStr: '已确认',
      auditStatus: 0,
      orderAttribute: 2,
      hotelName: '江城汉口酒店',
      payPrice: 350.5,
      checkInTime: '2027-05-11 15:00',
      checkOutTime: '2027-05-12 12:00',
      hotelInfo: '1间1晚',
      hotelRoomName: '高级大床房',
      breakfastStatus: '单早餐',
      bookingTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    })
    // Without an arrival or departure time for the hotel, the card gives the bare day.
    expect(row('HO900111')).toMatchObject({ checkInTime: '2027-05-12', checkOutTime: '2027-05-13' })
    // 2 rooms for 3 nights read `2间3晚`, and a breakfast count of 2 picks the entry at index 2 of
    // `BREAKFASTS`.
    expect(row('HO900104')).toMatchObject({ hotelInfo: '2间3晚', breakfastStatus: '双早餐' })
    const detail = (await get(sb, token, `${B}hotelOrder/getHotelOrder/510104`)).data as { payPrice: number }
    expect(row('HO900104')!.payPrice).toBe(detail.payPrice)
  })

  it('give a train order’s card fields from the order’s own record', async () => {
    const { sb, token } = await sandbox()
    const page = (await list(sb, token, 'train', '', 1, { pageSize: 30 })).data as Page
    const row = (n: string) => page.items.find((r) => r.orderNumber === n)
    const info = (await get(sb, token, `${Q}train/order/getTrainOrderInfo/TO900103`)).data as {
      trainOrder: { payPrice: number }
    }
    // `passengers` joins the ticket names of the order's first trip with commas.
    expect(row('TO900103')).toMatchObject({
      trainOrderId: 610103,
      orderStatus: 100,
      orderStatusShow: '待支付',
      ticketGrabbingFlag: 1,
      isComplete: 0,
      orderAttribute: 2,
      payPrice: info.trainOrder.payPrice,
      departStation: '成都东',
      arriveStation: '重庆北',
      departDate: '2027-05-09 07:30',
      arriveDate: '2027-05-09 09:02',
      trainCode: 'G8601',
      passengers: '林晓舟,周雨桐',
    })
    expect(row('TO900109')).toMatchObject({ orderStatusShow: '已完成', isComplete: 1 })
    expect(row('TO900108')).toMatchObject({ orderStatus: 600, orderStatusShow: '已取消' })
  })
})

describe('what the orders’ owner does shows in the lists', () => {
  const tab = async (sb: Sandbox, token: string, kind: Kind, filter: string) =>
    (await wholeList(sb, token, kind, filter)).rows.map((r) => r.orderNumber)
  // Searches the unfiltered list, so it still finds an order after a change has moved it out of a
  // tab.
  const rowOf = async (sb: Sandbox, token: string, kind: Kind, orderNumber: string) =>
    (await wholeList(sb, token, kind)).rows.find((r) => r.orderNumber === orderNumber)

  it('a flight cancel moves the order from 待支付 to 已取消', async () => {
    const { sb, token } = await sandbox()
    expect(await get(sb, token, `${B}flightOrder/closeFlightOrderByOrderNumber/FO900102`)).toMatchObject({
      code: 1,
    })
    // 901 reads as a different status word from 1, so the filter no longer matches the cancelled
    // order. The other two keep their places.
    expect(await tab(sb, token, 'flight', '1')).toEqual(['FO900103', 'FO900101'])
    expect(await rowOf(sb, token, 'flight', 'FO900102')).toMatchObject({
      flightOrderPageResponses: [{ orderStatus: 901 }],
    })
  })

  it('a payment moves a train order from 待支付 to 待出行', async () => {
    const { sb, token } = await sandbox()
    const body = prepayment({ orderNumber: 'TO900101', subOrderNumber: 610101, payPrice: 0.01 }, 4, {
      goodsName: '火车',
    })
    expect(await prepay(sb, token, body)).toMatchObject({ code: 1 })
    expect(await tab(sb, token, 'train', '100')).toEqual(['TO900102', 'TO900103'])
    // The paid order comes first because its booking is the newest in this tab; paying does not
    // change `bookingTime`.
    expect(await tab(sb, token, 'train', '3')).toEqual([
      'TO900101',
      'TO900111',
      'TO900105',
      'TO900106',
      'TO900112',
    ])
    expect(await rowOf(sb, token, 'train', 'TO900101')).toMatchObject({ orderStatusShow: '已出票' })
  })

  it('an unsubscribed stay leaves 待出行, a cancelled one joins 退款单', async () => {
    const { sb, token } = await sandbox()
    expect(await get(sb, token, `${B}hotelOrder/refundOrder?orderNo=510104`)).toMatchObject({ code: 1 })
    expect(await get(sb, token, `${B}hotelOrder/closeHotelOrderByOrderNumber/HO900102`)).toMatchObject({
      code: 1,
    })
    // The unsubscribed order now has status 410, which is in another row of `HOTEL_ROWS` than 300,
    // so this filter drops it.
    expect(await tab(sb, token, 'hotel', '300')).toEqual(['HO900110', 'HO900114'])
    // Closing an unpaid stay by request gives 600, unlike one whose time to pay ran out, which
    // gives 9.
    expect(await tab(sb, token, 'hotel', '600')).toEqual(['HO900102', 'HO900107', 'HO900111'])
    expect(await rowOf(sb, token, 'hotel', 'HO900104')).toMatchObject({
      orderStatus: 410,
      orderStatusStr: '处理中',
    })
  })

  it('a waiting order past its time to pay lists as closed', async () => {
    const { sb, token, advance } = await sandbox()
    // Nothing is sent to close the orders: each list works out the status from the record and the
    // current time, so moving the clock is enough.
    advance(1800)
    expect(await tab(sb, token, 'flight', '1')).toEqual([])
    // `HO900101` is still waiting at this time, so the tab keeps it while `HO900102` drops out.
    expect(await tab(sb, token, 'hotel', '100')).toEqual(['HO900101'])
    expect(await tab(sb, token, 'train', '100')).toEqual([])
    expect(await rowOf(sb, token, 'hotel', 'HO900102')).toMatchObject({ orderStatus: 9 })
  })
})

describe('deleting an order', () => {
  const del = (sb: Sandbox, token: string, kind: Kind, orderNumber: string) =>
    get(sb, token, `${DELETES[kind]}${orderNumber}`)
  const listed = async (sb: Sandbox, token: string, kind: Kind) =>
    ((await list(sb, token, kind, '', 1, { pageSize: 50 })).data as Page).items.map((r) => r.orderNumber)

  // The reads look orders up in different ways: by order number, by numeric id and by hotel
  // sub-order number. None of them may find the order once it is deleted.
  it.each([
    ['flight', 'FO900112', `${Q}companyFlightOrder/getFlightOrderByOrderNumber/FO900112`],
    ['flight', 'FO900121', `${B}flightOrder/getFlightOrder/820210`],
    ['hotel', 'HO900107', `${B}hotelOrder/getHotelOrder/510107`],
    ['hotel', 'HO900109', `${B}hotelOrder/getHotelOrder/HS90010901`],
    ['train', 'TO900108', `${Q}train/order/getTrainOrderInfo/TO900108`],
  ] as const)('%s: a closed order %s goes from the lists and the reads', async (kind, orderNumber, read) => {
    const { sb, token } = await sandbox()
    // Reading first proves that the path works, so the refusal further down can only come from the
    // delete.
    expect((await get(sb, token, read)).code).toBe(1)
    expect(await del(sb, token, kind, orderNumber)).toMatchObject({ code: 1, data: 1 })
    expect(await listed(sb, token, kind)).not.toContain(orderNumber)
    expect(await get(sb, token, read)).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(sb.records().orders.map((o) => o.orderNumber)).not.toContain(orderNumber)
    // A second delete is refused like that of an unknown order; it does not succeed again.
    expect(await del(sb, token, kind, orderNumber)).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  // Another user's order (the `9002` numbers) gets the same answer as one that does not exist.
  // `510107` is the id of `HO900107`, which could be deleted, but the route takes order numbers
  // only.
  it.each([
    ['flight', 'FO900101', '订单当前状态不可删除'],
    ['flight', 'FO900105', '订单当前状态不可删除'],
    ['flight', 'FO900113', '订单当前状态不可删除'],
    ['flight', 'FO900201', '订单不存在'],
    ['flight', 'FO999999', '订单不存在'],
    ['hotel', 'HO900102', '订单当前状态不可删除'],
    ['hotel', 'HO900104', '订单当前状态不可删除'],
    ['hotel', 'HO900106', '订单当前状态不可删除'],
    ['hotel', 'HO900201', '订单不存在'],
    ['hotel', '510107', '订单不存在'],
    ['train', 'TO900101', '订单当前状态不可删除'],
    ['train', 'TO900109', '订单当前状态不可删除'],
    ['train', 'TO900201', '订单不存在'],
    ['train', 'TO900107C1', '订单不存在'],
  ] as const)('%s: refuses %s (%s) and keeps it', async (kind, orderNumber, msg) => {
    const { sb, token } = await sandbox()
    const before = sb.records().orders.length
    expect(await del(sb, token, kind, orderNumber)).toMatchObject({ code: 0, msg })
    // The count shows that a refused delete removed nothing, whichever reason was given.
    expect(sb.records().orders).toHaveLength(before)
  })

  it.each(['flight', 'hotel', 'train'] as const)(
    '%s: leaves another user’s closed order to its owner',
    async (kind) => {
      const { sb, token } = await sandbox()
      // Orders their owner could delete, so only the ownership check can cause the refusal.
      const closed = { flight: 'FO900112', hotel: 'HO900107', train: 'TO900108' }[kind]
      // A second login to the same sandbox, so both users act on the same records.
      const su = await login(sb, SU)
      expect(await del(sb, su, kind, closed)).toMatchObject({ code: 0, msg: '订单不存在' })
      expect(await listed(sb, token, kind)).toContain(closed)
    },
  )

  it('takes a waiting order once its time to pay has run out', async () => {
    const { sb, token, advance } = await sandbox()
    // These three orders are refused as still open in the table above. With the time to pay over
    // they count as closed, and no list or detail has to be read before the delete.
    advance(1800)
    expect(await del(sb, token, 'flight', 'FO900101')).toMatchObject({ code: 1, data: 1 })
    expect(await del(sb, token, 'hotel', 'HO900102')).toMatchObject({ code: 1, data: 1 })
    expect(await del(sb, token, 'train', 'TO900101')).toMatchObject({ code: 1, data: 1 })
  })
})
