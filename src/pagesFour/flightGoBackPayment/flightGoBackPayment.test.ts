/*
 * Drives the round-trip payment page through a signed-in app against the sandbox service, from the
 * address that opens it to the payment records it leaves behind. A query builder makes the page's
 * address, open() fills device storage, applies the test's own preparations and navigates, and the
 * tests then read the drawn page, press its buttons and look at the requests sent and the
 * sandbox's state. The order of that preparation matters, because the page reads storage and asks
 * for the order as it opens. The helpers below the fixtures turn markup into plain text, so that
 * expectations can be written as the traveller sees them.
 */
import { describe, expect, it, vi } from 'vitest'
import { useMainStore } from '@/store'
import { currentPage, navigateBack, navigateTo, type RouteUrl } from '@/shell/navigation'
import { setStorageSync } from '@/shell/storage'
import type { FaultKind } from '../../../sandbox/faults'
import type { Sandbox } from '../../../sandbox/core'
import { getWeek } from '@/features/payment/payPageRules'
import { SU } from '../../../tests/sandbox'
import {
  appPerTest,
  bodyOf,
  dialogs,
  loadings,
  loggedIn,
  pageOf,
  sentTo,
  shownTexts,
  tap,
} from '../../../tests/pages'
import { settle } from '../../../tests/harness'

const PAGE = '/pagesFour/flightGoBackPayment/flightGoBackPayment'
const ORDERS_TAB = '/pages/letter/letter'
const PREPAY = 'payment/prepaymentOrder'
const FLIGHT_REREAD = 'getFlightOrderByOrderNumberTMC/FO900210'

const opened = appPerTest()

/**
 * The flat shape in which a leg travels in the address and in the stored hand-over. The sandbox
 * keeps the same facts split between a leg's flight and its cabin, so seededRoundTrip() gathers
 * them here.
 */
interface Leg {
  flightOrderId: number
  departCityName: string
  arriveCityName: string
  departAirport: string
  arriveAirport: string
  departDate: string
  departTime: string
  machineBuildExpenses: number
  fuelExpenses: number
}

/** 苏可心's FO900210 as the service has it: the legs' places and times follow the sandbox's today. */
function seededRoundTrip(sandbox: Sandbox) {
  const order = sandbox.state.flightOrders.get('FO900210')!
  const legs = order.legs.map((l): Leg => ({
    flightOrderId: l.flightOrderId,
    departCityName: l.flight.departCityName,
    arriveCityName: l.flight.arriveCityName,
    departAirport: l.flight.departAirport,
    arriveAirport: l.flight.arriveAirport,
    departDate: l.flight.departDate,
    departTime: l.flight.departTime,
    machineBuildExpenses: l.cabin.machineBuildExpenses,
    fuelExpenses: l.cabin.fuelExpenses,
  }))
  // Relies on the seeded order holding the outbound leg first and the return leg second.
  return { outbound: legs[0], back: legs[1] }
}

/**
 * What the page needs to name the order when paying. The 1600 s match what the service itself
 * still counts for the fresh order, so tests that want another count have to age the order as well
 * as, or instead of, changing this.
 */
const flightRef = {
  orderNumber: 'FO900210',
  subOrderNumber: 820600,
  flightOrderSecondExpire: 1600,
  payPrice: 3060,
}
const flyers = [
  { name: '苏可心', doumentType: 1, number: '510104199211184324', mobile: '13800000002' },
  { name: '周雨桐', doumentType: 1, number: '510104198811250423', mobile: '13828476153' },
]

/** The query the order details' pay action gives a two-leg flight order: 苏可心's FO900210. */
const flightQuery =
  (over: Record<string, string | undefined> = {}) =>
  (sandbox: Sandbox): Record<string, string | undefined> => {
    const { outbound, back } = seededRoundTrip(sandbox)
    return {
      all: '3060',
      payType: '1',
      ticketPrice: '600',
      serviceFee: '10',
      voyagePrice: '700',
      backServiceFee: '10',
      orderNumber: JSON.stringify(flightRef),
      daa: JSON.stringify(outbound),
      voyageData: JSON.stringify(back),
      orderPassengerList: JSON.stringify(flyers),
      ...over,
    }
  }

/** 苏可心's HO900201: one night, one guest, 478 to pay. */
const hotelQuery = {
  all: '478',
  payType: '2',
  orderNumber: JSON.stringify({
    orderNumber: 'HO900201',
    subOrderNumber: 'HS90020101',
    hotelOrderSecondExpire: 1500,
    hotelRoomForOrder: { hotelName: '蓉城锦里酒店', roomName: '豪华大床房', checkPrice: 458 },
  }),
  daa: JSON.stringify({ hotelName: '蓉城锦里酒店', hotelRoomName: '豪华大床房', checkInDate: '2027-05-05' }),
  orderPassengerList: JSON.stringify([
    { name: '苏可心', certificatesNo: '510104199211184324', mobile: '13800000002' },
  ]),
}

/** 苏可心's TO900201: G8601 成都东→重庆北, 154 and a service fee of 5. */
const trainQuery = {
  all: '159',
  payType: '3',
  serviceFee: '5',
  Onbusiness: '2',
  orderNumber: JSON.stringify({
    orderNumber: 'TO900201',
    subOrderNumber: 610201,
    trainOrderSecondExpire: 1500,
  }),
  daa: JSON.stringify({
    departStation: '成都东',
    arriveStation: '重庆北',
    departDate: '2027-05-05',
    departTime: '08:12',
    seatPrice: 154,
  }),
  orderPassengerList: JSON.stringify([flyers[0]]),
}

/**
 * Encoding keeps the quotes, braces and Chinese text of the JSON values from being read as part of
 * the address. Undefined values are left out instead of being written as the word "undefined".
 */
const urlOf = (query: Record<string, string | undefined>) =>
  `${PAGE}?${Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}=${encodeURIComponent(v!)}`)
    .join('&')}` as RouteUrl

/** 苏可心 opens the page from another page, with what device storage holds then. */
type Query = Record<string, string | undefined> | ((sandbox: Sandbox) => Record<string, string | undefined>)

/**
 * Later settings win: the defaults for contact and insurance come first, then the test's storage,
 * then before(), which may also change the sandbox, the store or the next fault. Navigation comes
 * last, as the page would otherwise load without them. A query given as a function is evaluated
 * after before(), so it sees a sandbox the test has already changed.
 */
async function open(
  query: Query,
  {
    storage = {},
    before,
  }: {
    storage?: Record<string, string>
    before?: (m: Awaited<ReturnType<typeof loggedIn>>['m']) => void
  } = {},
) {
  const app = await loggedIn('/pages/index/index', SU)
  opened.app = app.m
  setStorageSync('orderMsg', JSON.stringify({ orderLink: '苏可心', mobile: '13800000002' }))
  setStorageSync('InsurancePrice', 20)
  for (const [key, value] of Object.entries(storage)) setStorageSync(key, value)
  before?.(app.m)
  await navigateTo(urlOf(typeof query === 'function' ? query(app.m.sandbox) : query))
  await app.m.settle()
  await settle()
  // The page is handed out as a function, so that a test looks it up again after the screen has
  // changed.
  return { ...app, page: () => pageOf(app.m, PAGE) }
}

const payButton = (root: ParentNode) => root.querySelector<HTMLButtonElement>('.pay-bar__button')!
const buttonText = (root: ParentNode) => payButton(root).textContent?.trim()
const amount = (root: ParentNode) => root.querySelector('.summary__amount')?.textContent?.replace(/\s/g, '')
const countdown = (root: ParentNode) => root.querySelector('.summary__countdown')?.textContent?.trim()
/** The popup's lines, the parts of a line parted by a blank. */
const popupLines = () => {
  // Searched in the whole document and not under the page's root. Without a popup the result is an
  // empty list, so a comparison fails on its content and not on a null.
  const body = document.querySelector('.detail__body')
  if (!body) return []
  return [...body.children]
    .filter((el) => el.tagName !== 'BUTTON')
    .map((el) =>
      [...el.childNodes]
        .map((n) => n.textContent?.trim())
        .filter(Boolean)
        .join(' '),
    )
}

/**
 * Pays and waits for the answer: after the click it looks every 10 ms, at most 50 times, whether
 * the loading indicator is gone. After about half a second it goes on regardless, and the test's
 * own expectations then decide.
 */
async function press(root: ParentNode): Promise<void> {
  payButton(root).click()
  await settle()
  for (let i = 0; i < 50 && loadings().length; i++) await new Promise((r) => setTimeout(r, 10))
  await settle()
}

describe('the round-trip payment page opened with each seeded order', () => {
  it.each([
    [
      'a two-leg flight with insurance',
      flightQuery(),
      {},
      {
        title: '因公支付',
        amount: '¥3060',
        summary: '往返成都-厦门详情',
        ways: ['钱包', '微信'],
        button: '使用钱包支付¥3060',
        // Computed from the sandbox because the dates move with its today. The fee lines add up to
        // the amount due: 1200 + 100 + 60 for the way out, 1400 + 100 + 80 for the way back, 80 of
        // insurance and 40 of service fees make 3060. Insurance counts four times, for two
        // travellers on two legs.
        popup: (sandbox: Sandbox) => {
          const { outbound, back } = seededRoundTrip(sandbox)
          const when = (l: Leg) => `${l.departDate}${getWeek(l.departDate)} ${l.departTime}起飞`
          return [
            `往返:${outbound.departAirport}-${outbound.arriveAirport}`,
            `去 ${when(outbound)}`,
            `返 ${when(back)}`,
            '费用明细:',
            '去程票价 ¥ 600×2',
            '去程机建 ¥ 50×2',
            '去程燃油 ¥30×2',
            '返程票价 ¥ 700×2',
            '返程机建 ¥ 50×2',
            '返程燃油 ¥40×2',
            '保险费 ¥ 20×4',
            '服务费(总) ¥ 20×2',
            '报销凭证:',
            '支付后可查看订单并开具',
            '乘机人:',
            '姓名：苏可心 身份证：510104*********324',
            '姓名：周雨桐 身份证：510104*********423',
            '联系人电话:',
            '13800000002',
            '应付总额 ￥3060',
          ]
        },
      },
    ],
    [
      'a hotel, its guest unmasked',
      hotelQuery,
      { publicOrPrivatetype: '1' },
      {
        title: '因私支付',
        amount: '¥478',
        summary: '酒店蓉城锦里酒店详情',
        ways: ['微信'],
        button: '使用微信支付¥478',
        popup: [
          '酒店:蓉城锦里酒店',
          '2027-05-05入住',
          '费用明细:',
          '豪华大床房 ¥ 458×1',
          '报销凭证:',
          '支付后可查看订单并开具',
          '入住人:',
          '姓名：苏可心 身份证：510104199211184324',
          '联系人电话:',
          '13800000002',
          '应付总额 ￥478',
        ],
      },
    ],
    [
      'a train',
      trainQuery,
      {},
      {
        title: '因公支付',
        amount: '¥159',
        summary: '火车:成都东-重庆北详情',
        ways: ['钱包', '微信'],
        button: '使用钱包支付¥159',
        popup: [
          '火车:成都东-重庆北',
          '2027-05-05周三 08:12',
          '费用明细:',
          '成人票价 ¥ 154×1',
          '保险费 ¥ 20×1',
          '服务费 ¥ 5×1',
          '报销凭证:',
          '支付后可查看订单并开具',
          '乘车人:',
          '姓名：苏可心 身份证：510104*********324',
          '联系人电话:',
          '13800000002',
          '应付总额 ￥159',
        ],
      },
    ],
  ])('%s', async (_what, query, storage, seen) => {
    const { m, page } = await open(query, { storage })
    const root = page()
    expect(shownTexts('.nav-box__title', root)).toEqual([seen.title])
    // 1600 s start at 26:40 and 1500 s at 25:00, so the flight shows 26 minutes and the other two
    // show 24 once the first second has gone.
    expect(countdown(root)).toMatch(/^2[46]:\d\d$/)
    expect(amount(root)).toBe(seen.amount)
    expect(shownTexts('.trip', root).map((t) => t.replace(/\s/g, ''))).toEqual([seen.summary])
    expect(shownTexts('.ways__name', root)).toEqual(seen.ways)
    expect(buttonText(root)).toBe(seen.button)
    expect(payButton(root).disabled).toBe(false)
    await tap(root, '详情')
    expect(popupLines()).toEqual(typeof seen.popup === 'function' ? seen.popup(m.sandbox) : seen.popup)
    await tap(document.querySelector('.detail__body')!, '收起')
    // A closed popup stays in the document and is merely hidden, so its display style is tested
    // and not its presence.
    expect(document.querySelector<HTMLElement>('.detail')!.style.display).toBe('none')
  })

  it('pays the wallet once for a double tap, the amount shown, and lands on the orders tab', async () => {
    // The address claims 1 while the order costs 3060. Showing and sending 3060 proves that the
    // amount comes from the order as read again and not from the address.
    const { m, page } = await open(flightQuery({ all: '1' }))
    expect(amount(page())).toBe('¥3060')
    const before = m.sandbox
      .records()
      .wallets.find((w) => w.userId === 10002 && w.companyId === 2001)!.balance
    // Holding the answer keeps the first prepayment under way while the second tap arrives.
    // Without it the first could be finished by then, and the test would no longer show that a tap
    // during a payment is ignored.
    const held = m.sandbox.faults.hold(PREPAY)
    payButton(page()).click()
    await settle()
    payButton(page()).click()
    await settle()
    held.release()
    await settle()
    await settle()
    expect(sentTo(m, PREPAY)).toHaveLength(1)
    expect(bodyOf(sentTo(m, PREPAY)[0])).toMatchObject({
      orderNumber: 'FO900210',
      subOrderNumber: 820600,
      payPrice: '3060',
      payType: 4,
      goodsName: '机票',
    })
    const records = m.sandbox.records()
    expect(records.payments).toMatchObject([{ orderNumber: 'FO900210', amount: 3060, status: 'paid' }])
    const after = records.wallets.find((w) => w.userId === 10002 && w.companyId === 2001)!.balance
    // Compared in fen and rounded, so that a floating-point remainder in the balances cannot fail
    // the test: 3060 yuan are 306,000 fen.
    expect(Math.round((before - after) * 100)).toBe(306_000)
    expect(currentPage()?.route).toBe(ORDERS_TAB)
  })

  it('counts a change fee down from 1800 s under its own title', async () => {
    const { page } = await open(flightQuery({ rebookPay: '3' }))
    expect(shownTexts('.nav-box__title', page())).toEqual(['改签支付'])
    // 1800 s are 30:00, so this is one second in. The service's own count of about 1600 s would
    // show 26 minutes, which means the second reading of the order has not replaced the fixed
    // time.
    expect(countdown(page())).toBe('29:59')
  })

  it('takes a flight’s trip attribute from the flight search, not from the order', async () => {
    const { page } = await open(flightQuery(), {
      storage: { publicOrPrivatetype: '2' },
      // The two sources are made to disagree: storage says 2, a business trip, and the flight
      // search says 1, a private one. The private title and the missing wallet row show which of
      // them was used.
      before: () => useMainStore().setplanesingleCurrent(1),
    })
    expect(shownTexts('.nav-box__title', page())).toEqual(['因私支付'])
    expect(shownTexts('.ways__name', page())).toEqual(['微信'])
    expect(buttonText(page())).toBe('使用微信支付¥3060')
  })

  it('a choice of row is paid with and named in the button', async () => {
    const { m, page } = await open(flightQuery())
    await tap(page(), '微信')
    expect(buttonText(page())).toBe('使用微信支付¥3060')
    await press(page())
    expect(bodyOf(sentTo(m, PREPAY)[0]).payType).toBe(2)
    // Unlike a wallet payment, which goes on to the orders tab, this one leaves the traveller on
    // the payment page.
    expect(currentPage()?.route).toBe(PAGE)
  })

  // Two separate causes disable the button. Without a trip attribute no way to pay is listed, so
  // the button asks for a choice; with a reference cut off in the middle of its JSON the way and
  // the amount are still known, but there is no order to pay.
  it.each([
    ['no trip attribute', hotelQuery, {}, '请选择支付方式'],
    ['no order reference', flightQuery({ orderNumber: '{"orderNumber":' }), {}, '使用钱包支付¥3060'],
  ])('with %s the pay button is disabled and sends nothing', async (_what, query, storage, text) => {
    const { m, page } = await open(query, { storage })
    expect(buttonText(page())).toBe(text)
    expect(payButton(page()).disabled).toBe(true)
    payButton(page()).click()
    await settle()
    expect(sentTo(m, PREPAY)).toEqual([])
  })

  it('takes the order, the trip and the travellers from the hand-over when the address has none', async () => {
    const query = flightQuery({ orderNumber: undefined, daa: undefined, orderPassengerList: undefined })
    const { m, page } = await open(query, {
      before: (mm) => {
        // Holds the outbound leg's fields at the top level, with the reference and the travellers
        // beside them. The return leg is not part of it and still comes from the address.
        const handOver = {
          ...seededRoundTrip(mm.sandbox).outbound,
          orderNumber: flightRef,
          orderPassengerList: flyers,
        }
        setStorageSync('flightOrderDetail', JSON.stringify(handOver))
      },
    })
    expect(shownTexts('.trip', page()).map((t) => t.replace(/\s/g, ''))).toEqual(['往返成都-厦门详情'])
    await tap(page(), '详情')
    expect(popupLines()).toContain('姓名：周雨桐 身份证：510104*********423')
    await tap(document.querySelector('.detail__body')!, '收起')
    await press(page())
    expect(m.sandbox.records().payments).toMatchObject([{ orderNumber: 'FO900210', status: 'paid' }])
  })

  it('counts down from the service’s seconds once the order is read again, as after a reload', async () => {
    // the address still says 1600 s: the order was opened 1000 s before this reload
    const { page } = await open(flightQuery(), {
      before: (mm) => {
        // bookedAt is in milliseconds, so this ages the order by 1000 s. Of 1600 s the service
        // then counts 600, or 10:00, and the pattern accepts the ten seconds below that; the
        // address's own count would show 26 minutes.
        mm.sandbox.state.flightOrders.get('FO900210')!.bookedAt -= 1000_000
      },
    })
    expect(countdown(page())).toMatch(/^09:5\d$/)
  })

  it('changes nothing when the count-down reaches zero', async () => {
    const ref = JSON.stringify({ ...flightRef, flightOrderSecondExpire: 1 })
    // the service counts the same second left
    const { page } = await open(flightQuery({ orderNumber: ref }), {
      before: (mm) => {
        // 1599 of the 1600 s are used up, so the re-read confirms the single second given in the
        // address and does not set the count back up.
        mm.sandbox.state.flightOrders.get('FO900210')!.bookedAt -= 1599_000
      },
    })
    // Waits in real time, just long enough for the last second to run out.
    await new Promise((r) => setTimeout(r, 1100))
    await settle()
    expect(countdown(page())).toBe('00:00')
    expect(currentPage()?.route).toBe(PAGE)
    expect(payButton(page()).disabled).toBe(false)
  })
})

describe('leaving', () => {
  it('asks on the back picture: "继续支付" stays, "确认离开" goes back one page', async () => {
    const { page } = await open(flightQuery())
    page().querySelector<HTMLElement>('.nav-box__back')!.click()
    await settle()
    expect(shownTexts('.leave__text')).toEqual(['你的订单未支付完成,确定要离开？'])
    document.querySelector<HTMLElement>('.leave__button--stay')!.click()
    await settle()
    expect(currentPage()?.route).toBe(PAGE)
    page().querySelector<HTMLElement>('.nav-box__back')!.click()
    await settle()
    document.querySelector<HTMLElement>('.leave__button--leave')!.click()
    await settle()
    await settle()
    expect(currentPage()?.route).toBe('/pages/index/index')
  })

  it('the system back closes an open popup first, then leaves without asking', async () => {
    const { page } = await open(flightQuery())
    await tap(page(), '详情')
    await navigateBack()
    await settle()
    expect(currentPage()?.route).toBe(PAGE)
    expect(document.querySelector<HTMLElement>('.detail')!.style.display).toBe('none')
    page().querySelector<HTMLElement>('.nav-box__back')!.click()
    await settle()
    // The back picture has opened the question about leaving, and this back step closes only that.
    // With nothing left open, the next one leaves the page.
    await navigateBack()
    await settle()
    expect(currentPage()?.route).toBe(PAGE)
    await navigateBack()
    await settle()
    expect(currentPage()?.route).toBe('/pages/index/index')
  })
})

describe('faults', () => {
  it.each<FaultKind>(['drop', 'code0', 'http500', 'notjson'])(
    'a re-read that fails (%s) offers a retry and pays nothing until the order is read',
    async (fault) => {
      const { m, page } = await open(flightQuery(), {
        // The fault has to be queued before navigation, because the page reads the order again as
        // it opens. It strikes a single request, so the retry further down gets a proper answer
        // and the order has been asked for twice in the end.
        before: (mm) => mm.sandbox.faults.next(FLIGHT_REREAD, fault),
      })
      // Closes whatever dialogs the failure has raised; a fault that raises none passes through
      // the loop untouched.
      for (const el of document.querySelectorAll<HTMLElement>('.van-dialog__confirm')) el.click()
      await settle()
      expect(loadings()).toEqual([])
      expect(shownTexts('.load-failed', page()).join('')).toContain('订单信息获取失败')
      expect(payButton(page()).disabled).toBe(true)
      await tap(page(), '重新加载')
      await settle()
      expect(amount(page())).toBe('¥3060')
      expect(payButton(page()).disabled).toBe(false)
      expect(sentTo(m, FLIGHT_REREAD)).toHaveLength(2)
    },
  )

  it('a re-read past the time-out closes its indicator and offers the retry', async () => {
    // Only the two time-out functions are faked, and they keep moving with real time, so the
    // waiting inside open() and settle() still ends. The later jump of 61 s then passes the
    // request's time-out without a real minute of waiting.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
    const { page } = await open(flightQuery(), {
      before: (mm) => mm.sandbox.faults.next(FLIGHT_REREAD, 'slow'),
    })
    expect(loadings()).toEqual(['加载中'])
    // While the answer is outstanding the page shows the amount from the address.
    expect(amount(page())).toBe('¥3060')
    vi.advanceTimersByTime(61_000)
    await settle()
    await settle()
    expect(loadings()).toEqual([])
    expect(payButton(page()).disabled).toBe(true)
    expect(shownTexts('.load-failed', page()).join('')).toContain('订单信息获取失败')
  })

  it.each<FaultKind>(['drop', 'code0', 'http500', 'notjson'])(
    'a prepayment that fails (%s) leaves the page ready to pay again',
    async (fault) => {
      const { m, page } = await open(flightQuery())
      m.sandbox.faults.next(PREPAY, fault)
      await press(page())
      expect(loadings()).toEqual([])
      expect(dialogs()).toHaveLength(1)
      document.querySelector<HTMLElement>('.van-dialog__cancel, .van-dialog__confirm')!.click()
      await settle()
      await settle()
      // Both outcomes are accepted after the dialog: the page may have moved on to the orders tab,
      // which ends the test here, or it is still open and must then take a second payment.
      if (currentPage()?.route !== PAGE) return expect(currentPage()?.route).toBe(ORDERS_TAB)
      expect(payButton(page()).disabled).toBe(false)
      await press(page())
      // The list must match in length too, so the failed attempt may not have left a payment of
      // its own beside the successful one.
      expect(m.sandbox.records().payments).toMatchObject([{ orderNumber: 'FO900210', status: 'paid' }])
    },
  )
})
