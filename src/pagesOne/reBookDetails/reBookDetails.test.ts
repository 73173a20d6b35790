/*
 * Runs the older change page inside the app with a fake back end, then checks what it shows,
 * requests and leaves on the page stack. The page takes its input from two places: the query
 * carries the new flight and the cabin, while storage holds the change request and the change
 * cost. `open()` must therefore fill storage and set up faults before it navigates. The last block
 * needs no app and calls the fee and passenger rules directly.
 */
import { describe, expect, it } from 'vitest'
import { currentPage, getCurrentPages, navigateTo } from '@/shell/navigation'
import { setStorageSync } from '@/shell/storage'
import { pageUrl } from '@/utils/pageUrl'
import type { Sandbox } from '../../../sandbox/core'
import { settle } from '../../../tests/harness'
import { appPerTest, loggedIn, pageOf, sentTo, shownTexts, tap, toasts } from '../../../tests/pages'
import { SU } from '../../../tests/sandbox'
import { changeFeeOf, passengersOf } from './reBookDetailsRules'

const ROUTE = '/pagesOne/reBookDetails/reBookDetails'
const ORDER_DETAILS = '/pagesThree/orderDetails/orderDetails'
/** FO900204's outbound trip, whose three passengers are under change. */
const TRIP = 820540
const ORDER = `flightOrder/getFlightOrder/${TRIP}`
const RECORDS = 'order/findOrderRecordByOrderRecordIdAndIsPublic'

const opened = appPerTest()

const newFlight = {
  departCityName: '成都',
  arriveCityName: '厦门',
  departDate: '2027-01-06',
  departTime: '10:05',
  arriveTime: '12:20',
  flightTime: '2h15m',
  departAirport: '天府机场',
  departTerminal: 'T1',
  arriveAirport: '高崎机场',
  arriveTerminal: 'T3',
  airName: '川航',
  flightNo: '3U8801',
  aircraft: 'A320 (中型)',
  meals: true,
}
/**
 * Nested like the real hand-over: each passenger and the reason are JSON texts inside the outer
 * JSON text, so a reader has to parse twice. The patch is spread last, so its keys win over the
 * defaults.
 */
const params = (patch: Record<string, unknown> = {}) =>
  JSON.stringify({
    typeOfTrip: 1,
    flightOrderId: TRIP,
    passengersIds: [1, 2],
    passengersInfo: [JSON.stringify({ name: '赵明远' }), JSON.stringify({ name: '陈建国' })],
    rebookAddress: {
      departCityName: '成都',
      arriveCityName: '厦门',
      departDate: '2027-01-05',
      flightNo: '3U8800',
    },
    reBookReason: JSON.stringify({ name: '航班延误', rebookType: 2 }),
    remarks: '',
    type: 1,
    ...patch,
  })

async function open(
  options: { params?: string | null; query?: [string, unknown][]; before?: (sb: Sandbox) => void } = {},
) {
  // Only an undefined query falls back to the defaults; an empty list is kept and opens the page
  // without any query.
  const query = options.query ?? [
    ['routeDistance', JSON.stringify(newFlight)],
    ['rebookingItem', JSON.stringify({ ticketChangePrice: 80.1, serviceFee: 0.2 })],
  ]
  // The refund result page is opened first so that the change page has something beneath it; the
  // tests of the back button expect to land there.
  const app = await loggedIn('/pagesOne/refundFinish/refundFinish', { account: SU })
  opened.app = app.m
  // Null leaves `rebooksParam` unset, while undefined stores the default request.
  if (options.params !== null) setStorageSync('rebooksParam', options.params ?? params())
  setStorageSync('refundFee', 100)
  // Runs after login and before navigation, so a queued fault meets the requests of the change
  // page rather than those of the start page.
  options.before?.(app.m.sandbox)
  await navigateTo(pageUrl(ROUTE, query))
  await settle()
  // The records are requested only once the order has loaded, so the page is given a second round
  // to finish the chain.
  await settle()
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

const withRecords = (sb: Sandbox) =>
  sb.faults.answer(RECORDS, {
    code: 1,
    data: [
      { remark: '提交改签申请', createTime: '2026-12-31 09:00' },
      { remark: '客服已受理', createTime: '2026-12-31 09:10' },
    ],
  })

describe('the older change details page', () => {
  it('the change applied for: new flight, passengers, fee, reason; with type 1 the order and its records', async () => {
    const { m, page } = await open({ before: withRecords })
    const text = page().textContent!
    expect(page().querySelector('h1')?.textContent).toBe('改签明细')
    expect(text).toContain('改签受理中')
    expect(text).toContain('成都-厦门')
    expect(text).toContain('2027-01-06 10:05')
    expect(text).toContain('赵明远,陈建国')
    // (80.1 + 100 + 0.2) × 2, summed in fen
    expect(text).toContain('改签费用￥360.6')
    expect(shownTexts('.change-details__reason', page())[0]).toContain('航班延误')
    expect(text).toContain('预计03月30日 18:09前出票完成')
    expect(shownTexts('.review-steps__title', page())).toEqual(['提交改签申请', '客服已受理'])
    expect(JSON.parse(String(sentTo(m, RECORDS)[0].body))).toEqual({ orderId: TRIP, logType: 6 })
    // Three travellers come from the loaded order, while the fee above is multiplied by the two
    // passengers of the stored request.
    expect(shownTexts('[data-test="traveller"]', page())).toHaveLength(3)
    expect(shownTexts('[data-test="order-card"]', page())[0]).toContain('FO900204')
    expect(shownTexts('[data-test="contact-card"]', page())[0]).toContain('苏可心')
  })

  it('the fee popup and the flight popup', async () => {
    const { page } = await open({ before: withRecords })
    await tap(page(), '费用明细')
    // Both popups share one class, so the fee popup is picked by a text that it contains.
    const fees = [...document.querySelectorAll<HTMLElement>('.rebook-details__popup')].find((p) =>
      p.textContent?.includes('费用总计'),
    )!
    // Per passenger the handling fee is 100 + 0.2 = 100.2; with the difference of 80.1 that makes
    // 180.3, and twice that is 360.6.
    expect(shownTexts('.change-fee__row', fees)).toEqual([
      '费用总计￥360.6',
      '改签总费用￥360.6',
      '改签手续费￥100.2 /人',
      '机票差价￥80.1 /人',
    ])
    await tap(page(), '航班明细')
    const cards = [...document.querySelectorAll('[data-test="flight-card"]')]
    expect(cards.map((c) => c.querySelector('.flight-card__mark')?.textContent)).toEqual(['新航班', '原航班'])
    // The aircraft text "A320 (中型)" is shown as two parts, size before model. The replaced flight
    // has only a number in the stored request, so its missing parts are left out, and an absent
    // `meals` reads as no meal.
    expect(shownTexts('.flight-card__meta')).toEqual(['川航3U8801 | 中型 | A320 | 有餐食', '3U8800 | 无餐食'])
  })

  it('back with the order loaded: the order details of the order as the only page', async () => {
    const { page } = await open({ before: withRecords })
    ;(page().querySelector('.rebook-details__back') as HTMLElement).click()
    await settle()
    await settle()
    expect(getCurrentPages()).toHaveLength(1)
    expect(currentPage()?.route).toBe(ORDER_DETAILS)
    // Compared as entries so that the order of the parameters counts too; the numbers come back
    // from the address as text.
    expect(Object.entries(currentPage()!.query)).toEqual([
      ['id', String(TRIP)],
      ['type', '1'],
      ['bidIndex', '0'],
      ['totalOrderNum', 'FO900204'],
    ])
  })

  it('without type (the live road): nothing is loaded, the blocks stay away, back goes back one page', async () => {
    // `JSON.stringify` drops a key whose value is undefined, so the stored request has no `type`
    // at all. The fee still shows because it needs only the query and storage.
    const { m, page } = await open({ params: params({ type: undefined }) })
    expect(page().textContent).toContain('改签费用￥360.6')
    expect(sentTo(m, ORDER)).toHaveLength(0)
    expect(sentTo(m, RECORDS)).toHaveLength(0)
    expect(page().querySelector('[data-test="order-card"]')).toBeNull()
    expect(page().textContent).not.toContain('改签审核')
    ;(page().querySelector('.rebook-details__back') as HTMLElement).click()
    await settle()
    expect(currentPage()?.route).toBe('/pagesOne/refundFinish/refundFinish')
  })

  it.each([
    ['refused', (sb: Sandbox) => sb.faults.next(RECORDS, 'code0')],
    ['an empty list', (sb: Sandbox) => sb.faults.answer(RECORDS, { code: 1, data: [] })],
    ['dropped', (sb: Sandbox) => sb.faults.next(RECORDS, 'drop')],
  ])('records that do not come (%s): no review block, no lasting "加载中..."', async (_, fault) => {
    const { page } = await open({ before: fault })
    expect(page().textContent).not.toContain('改签审核')
    expect(page().textContent).not.toContain('加载中...')
    // The contact card comes with the order, so it must survive a failure of the records.
    expect(shownTexts('[data-test="contact-card"]', page())).toHaveLength(1)
  })

  it('an order that does not load: told once, no blocks, no records asked, back goes back', async () => {
    const { m, page } = await open({ before: (sb) => sb.faults.next(ORDER, 'drop') })
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(page().querySelector('[data-test="order-card"]')).toBeNull()
    expect(sentTo(m, RECORDS)).toHaveLength(0)
    ;(page().querySelector('.rebook-details__back') as HTMLElement).click()
    await settle()
    expect(currentPage()?.route).toBe('/pagesOne/refundFinish/refundFinish')
  })

  // The first case stores nothing, the second stores text that cannot be parsed; both must end in
  // the same empty page.
  it.each([
    ['no query and nothing stored', [] as [string, unknown][], null],
    [
      'query records that are not JSON',
      [
        ['routeDistance', '{x'],
        ['rebookingItem', 'oops'],
      ] as [string, unknown][],
      'not json',
    ],
  ])('%s: the page stands, with nothing to count', async (_, query, stored) => {
    const { page } = await open({ query, params: stored })
    expect(page().textContent).toContain('改签受理中')
    // `refundFee` still holds 100 here, but with no passengers to multiply by the total is 0.
    expect(page().textContent).toContain('改签费用￥0')
  })
})

describe("the older page's fee", () => {
  // The second row shows why the sum is made in fen: 10 + 0 + 20 = 30 fen, times 3 is 90 fen, or
  // 0.9, where floating point would give 0.9000000000000001. It also proves that amounts may be
  // texts. In the third row missing amounts count as 0.
  it.each([
    [
      { ticketChangePrice: 80.1, serviceFee: 0.2 },
      100,
      2,
      { total: '360.6', perPassenger: '100.2', difference: '80.1' },
    ],
    [
      { ticketChangePrice: '0.1', serviceFee: '0.2' },
      '0',
      3,
      { total: '0.9', perPassenger: '0.2', difference: '0.1' },
    ],
    [{}, undefined, 2, { total: '0', perPassenger: '0', difference: '0' }],
  ])('%o with change cost %s for %i passengers', (cabin, cost, count, fee) => {
    expect(changeFeeOf(cabin, cost, count)).toEqual(fee)
  })

  it('passengers kept as JSON texts or records; broken entries left out', () => {
    // Text that is not JSON and null both turn into empty records, which the filter on the number
    // of keys then drops; the order of the rest is kept.
    expect(passengersOf([JSON.stringify({ name: '甲' }), { name: '乙' }, 'oops', null])).toEqual([
      { name: '甲' },
      { name: '乙' },
    ])
    expect(passengersOf('not a list')).toEqual([])
  })
})
