/*
 * Drives the page that checks and submits a flight change, through its DOM in a mounted app with a
 * sandbox answering its requests. The page takes its input from storage, so each case first writes
 * the records that earlier steps would have left, then logs in and opens the route. Submitting
 * takes two steps, the page's button and then the one in the review popup, and the cases follow
 * the request from there to its body, its answer and the page shown afterwards. The last case uses
 * a seeded order, so that the sandbox can record a real change.
 */
import { describe, expect, it } from 'vitest'
import { currentPage, getCurrentPages, navigateBack, navigateTo } from '@/shell/navigation'
import { setStorageSync } from '@/shell/storage'
import type { SessionRecord } from '@/api'
import { beginSession } from '@/store/session'
import { GetNextDate } from '@/utils/date'
import type { Sandbox } from '../../../sandbox/core'
import { settle } from '../../../tests/harness'
import {
  appPerTest,
  bodyOf,
  dialogs,
  isShown,
  loadings,
  loggedIn,
  pageOf,
  sentTo,
  shownTexts,
  toasts,
} from '../../../tests/pages'
import { flightsOf } from '../../../tests/flightOrder'
import { SU } from '../../../tests/sandbox'
import { lostCreateScenario, unsureShown } from '../../../tests/unsureCreate'

const ROUTE = '/pagesOne/signChangeCheck/signChangeCheck'
const SUBMIT = 'flightOrder/flightChangeOrderManage/changeTicketFlightOrder'
const DETAILS = '/pagesThree/orderDetails/orderDetails'

const opened = appPerTest()

const REASON = { name: '自愿改签：计划有变，不能按时出行', ex: '符合上述类型可提交申请', rebookType: 1 }
/**
 * The second passenger has no employee id, company or type. This shows how gaps travel: the
 * matching entry of `employeeIds` is null, and the traveller's entry in the request carries a
 * company only.
 */
const PASSENGERS = [
  { passengerId: 11, passengerName: '甲', employeeId: 501, companyId: 9, type: 2, ticketStatus: 2 },
  { passengerId: 12, passengerName: '乙', ticketStatus: 7 },
]
/**
 * The reason and each passenger are JSON texts inside a record that is itself stored as JSON, so
 * the page has to parse them a second time. Keep that double encoding when adding fields here.
 */
const PARAMS = {
  typeOfTrip: 2,
  departDate: '2027-01-09',
  passengersIds: [11, 12],
  flightOrderId: 700,
  departCityCode: 'CTU',
  arriveCityCode: 'WUH',
  employeeIds: [501, null],
  cabinName: '经济舱',
  applyType: 1,
  passengersInfo: PASSENGERS.map((p) => JSON.stringify(p)),
  rebookAddress: { flightOrderId: 700, orderNumber: 'FO-TRIP' },
  reBookReason: JSON.stringify(REASON),
  remarks: '会议改期',
  mobilePhone: '13800000002',
  voucherList: '',
  employeeInfoList: [],
  approveReasonType: '',
  approveReason: '会议改期',
  approveRemark: ':会议改期',
}
const NEW_FLIGHT = {
  departCityName: '成都',
  arriveCityName: '武汉',
  departCityCode: 'CTU',
  arriveCityCode: 'WUH',
  departDate: '2027-01-09',
  departTime: '08:00',
  flightNo: 'CA4000',
  airCode: 'CA',
  cabinCode: 'Y',
  cabinPrice: 900,
  originFlightInfo: 'CA4000-Y',
}
/**
 * The two records carry different cabin prices on purpose: the review shows the 1300 of this one
 * as the new fare, while the request sends the 900 of the flight record. A mix-up of the sources
 * would therefore fail a case.
 */
const CABIN = { productId: 'P-1', ticketChangePrice: 100, cabinPrice: 1300, serviceFee: 0 }

/**
 * Writes the five storage entries the page starts from. A patch is merged over the defaults one
 * level deep, so a nested value such as `rebookAddress` inside the params is replaced whole.
 */
function storeRoad(patch: { cabin?: object; fee?: unknown; params?: object } = {}) {
  setStorageSync('rebooksParam', JSON.stringify({ ...PARAMS, ...patch.params }))
  setStorageSync('rebookAddress', JSON.stringify(NEW_FLIGHT))
  setStorageSync('rebookingItem', JSON.stringify({ ...CABIN, ...patch.cabin }))
  // Testing for the key instead of its value lets a case pass `fee: undefined` and mean a cost
  // that was never stored; a plain default would turn it back into 50.
  setStorageSync('refundFee', 'fee' in patch ? patch.fee : 50)
  setStorageSync('primaryOrderNumber', 'FO-PRIMARY')
}

async function open(patch: Parameters<typeof storeRoad>[0] = {}, before?: (sb: Sandbox) => void) {
  const app = await loggedIn(`${ROUTE}?bookPlaneTicket=2`, {
    account: SU,
    // Storage is filled in this hook, ahead of the page reading it. The case's own hook runs last,
    // so it can overwrite what `storeRoad` wrote, as the case with broken JSON does.
    before: (sb) => {
      storeRoad(patch)
      before?.(sb)
    },
  })
  opened.app = app.m
  await settle()
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

const flat = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
/**
 * Looks in the whole document, not inside the page element, and counts only a popup that is
 * visible. A closed review may still be in the DOM, so undefined means "not shown" here.
 */
const review = () =>
  [...document.querySelectorAll<HTMLElement>('.van-popup[aria-label="核对改签信息"]')].find(isShown)

function buttonOf(root: ParentNode, text: string): HTMLElement {
  const found = [...root.querySelectorAll<HTMLElement>('button')].find((b) => flat(b) === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

/**
 * The first click only opens the review; the request leaves with the second. The pause between
 * them is needed because the review's button can't be found until the popup has been rendered.
 */
async function submit(page: HTMLElement) {
  buttonOf(page, '申请改签').click()
  await settle()
  buttonOf(review()!, '提交申请').click()
  await settle()
}

async function typeIn(el: HTMLInputElement | HTMLTextAreaElement, value: string) {
  // Setting `value` from a script fires no event, so the input event has to be dispatched by hand
  // for the page to take over the new text.
  el.value = value
  el.dispatchEvent(new Event('input'))
  await settle()
}

const okAnswer = { code: 1, msg: '改签申请提交成功', data: { flightOrderId: 9001 } }

/**
 * The body expected for the default records, with the contact and the company taken from the
 * session. The order of the top-level keys matters too, since one case compares the key lists;
 * `over` replaces existing keys without moving them.
 */
function expectedRequest(session: SessionRecord, over: Record<string, unknown> = {}) {
  return {
    approveReasonType: '',
    approveReason: '会议改期',
    applyReasonType: 1,
    applyRemarks: '会议改期',
    changeReason: REASON.name,
    approvalFlowId: '',
    passengerIdList: [11, 12],
    mobile: session.mobile,
    name: session.name,
    orderLink: session.name,
    flightOrderId: 700,
    ticketChangePrice: 100,
    orderAttribute: 2,
    flightChangeRequest: {
      applyType: 1,
      arriveCityCode: 'WUH',
      departCityCode: 'CTU',
      departDate: '2027-01-09',
      departTime: '08:00',
      employeeIds: [501, null],
      flightOrderId: 700,
      flightNo: 'CA4000',
      productId: 'P-1',
      typeOfTrip: 2,
      passengersIds: [11, 12],
    },
    flightOrderAddFlight: {
      departDate: '2027-01-09',
      flightNo: 'CA4000',
      airCode: 'CA',
      departCityCode: 'CTU',
      arriveCityCode: 'WUH',
      cabinCode: 'Y',
      cabinPrice: 900,
      originFlightInfo: 'CA4000-Y',
      // the user's company for every traveller; a passenger without a type sends none
      employeeInfoList: [
        { empId: 501, companyId: session.companyId, type: 2 },
        { companyId: session.companyId },
      ],
      departCityName: '成都',
      arriveCityName: '武汉',
      productId: 'P-1',
    },
    ...over,
  }
}

describe('the change check', () => {
  it('shows the passengers, the new flight, the reason and the contact; no approval card', async () => {
    const { session, page } = await open()
    expect(shownTexts('.card__name', page())).toEqual(['甲', '乙'])
    expect(flat(page().querySelector('.card__route'))).toBe('成都武汉')
    expect(flat(page().querySelector('.card__time'))).toBe('2027-01-0908:00起飞')
    expect(shownTexts('.card__reason', page())).toEqual([REASON.name])
    const [name, mobile] = page().querySelectorAll<HTMLInputElement>('.contact input')
    expect([name.value, mobile.value]).toEqual([session.name, session.mobile])
    expect(page().querySelector('[aria-label="公司审批"]')).toBeNull()
    expect(page().querySelector<HTMLTextAreaElement>('[aria-label="备注"] textarea')!.value).toBe('会议改期')
  })

  // The total is (difference + cost) × passengers, and the sum at the foot is for one person. With
  // the defaults that is (100 + 50) × 2 = 300 and 150 each. The row with 0.1 and 0.2 must read 0.3
  // and 0.6, although a plain float sum gives 0.30000000000000004. A cost that was never stored
  // counts as 0.
  it.each([
    ['two passengers, a difference of 100 and a cost of 50', {}, '300', ['1300', '300', '100', '50'], '150'],
    ['no change cost', { fee: 0 }, '200', ['1300', '200', '100', '0'], '100'],
    ['no stored cost', { fee: undefined }, '200', ['1300', '200', '100', '0'], '100'],
    [
      'amounts in fen',
      { cabin: { ticketChangePrice: 0.1 }, fee: 0.2 },
      '0.6',
      ['1300', '0.6', '0.1', '0.2'],
      '0.3',
    ],
  ])('%s', async (_, patch, total, rows, each) => {
    const { page } = await open(patch)
    expect(flat(page().querySelector('[data-test="change-total"]'))).toBe(total)
    buttonOf(page(), '查看明细').click()
    await settle()
    const popup = review()!
    expect([...popup.querySelectorAll('.review__row')].map(flat)).toEqual(
      ['01新机票款', '02改签总费用', '03机票差价', '04改签手续费'].map((label, i) => `${label}￥${rows[i]}`),
    )
    expect(flat(popup.querySelector('.review__sum'))).toBe(`总计付款￥${each}/人`)
  })

  it('sends the change as its table says and relaunches the order details on the first order', async () => {
    const { m, session, page } = await open({}, (sb) => sb.faults.answer(SUBMIT, okAnswer))
    await submit(page())
    await settle()
    const [sent] = sentTo(m, SUBMIT).map(bodyOf)
    // `toEqual` ignores the order of keys, so the order is compared on its own before the values
    // are.
    expect(Object.keys(sent)).toEqual(Object.keys(expectedRequest(session)))
    expect(sent).toEqual(expectedRequest(session))
    // A single page on the stack proves a relaunch: after an ordinary navigation, a back would
    // lead to the check of a change that has already been submitted.
    expect(getCurrentPages()).toHaveLength(1)
    expect(currentPage()?.fullPath).toBe(
      `${DETAILS}?type=1&id=9001&bidIndex=0&totalOrderNum=FO-PRIMARY&fromOrder=1`,
    )
    expect(loadings()).toEqual([])
  })

  it('sends the contact as edited and an emptied remark; the application remark still goes along', async () => {
    const { m, session, page } = await open({}, (sb) => sb.faults.answer(SUBMIT, okAnswer))
    const [name, mobile] = page().querySelectorAll<HTMLInputElement>('.contact input')
    await typeIn(name, '王五')
    await typeIn(mobile, '13912345678')
    await typeIn(page().querySelector<HTMLTextAreaElement>('[aria-label="备注"] textarea')!, '')
    // Emptying the field removes the whole remark card, so the field can't be looked up again from
    // here on. The request still carries the application's own `approveReason`, while
    // `applyRemarks` goes out empty.
    expect(page().querySelector('[aria-label="备注"]')).toBeNull()
    await submit(page())
    expect(bodyOf(sentTo(m, SUBMIT)[0])).toEqual(
      expectedRequest(session, { name: '王五', orderLink: '王五', mobile: '13912345678', applyRemarks: '' }),
    )
  })

  it('counts a broken or missing flight and cabin as empty', async () => {
    // The second hook replaces two of the stored records after the defaults are in place. The
    // stored cost of 50 stays, so with no price difference the total is (0 + 50) × 2 = 100, and
    // the time line keeps only its fixed word.
    const { page } = await open({}, () => {
      setStorageSync('rebookAddress', '{not json')
      setStorageSync('rebookingItem', '')
    })
    expect(flat(page().querySelector('.card__time'))).toBe('起飞')
    expect(flat(page().querySelector('[data-test="change-total"]'))).toBe('100')
  })

  it('shows no remark card for an application without a remark', async () => {
    const { page } = await open({ params: { remarks: '', approveReason: '', approveRemark: ':' } })
    expect(page().querySelector('[aria-label="备注"]')).toBeNull()
  })

  it('a back with the review open closes it and keeps the edited contact', async () => {
    // Starts on the booking home and navigates on, so there is a page underneath. Only then does
    // the back show that it was spent on closing the review and not on leaving the page.
    const app = await loggedIn('/pagesOne/rese/rese?type=1', { account: SU, before: () => storeRoad() })
    opened.app = app.m
    await navigateTo(`${ROUTE}?bookPlaneTicket=2`)
    await app.m.settle()
    const page = () => pageOf(app.m, ROUTE)
    await typeIn(page().querySelector<HTMLInputElement>('[aria-label="联系信息"] input')!, '李四')
    buttonOf(page(), '申请改签').click()
    await settle()
    expect(review()).toBeDefined()
    await navigateBack()
    await settle()
    expect(currentPage()?.route).toBe(ROUTE)
    expect(review()).toBeUndefined()
    expect(page().querySelector<HTMLInputElement>('[aria-label="联系信息"] input')!.value).toBe('李四')
  })

  it('keeps the edited contact and remark over an expired session, and sends them after the login', async () => {
    // The fault is set for the next request only. The second submission gets its own answer
    // further down, once the user has logged in again.
    const { m, session, page } = await open({}, (sb) => sb.faults.next(SUBMIT, 'code-1'))
    const [name] = page().querySelectorAll<HTMLInputElement>('[aria-label="联系信息"] input')
    await typeIn(name, '李四')
    await typeIn(page().querySelector('textarea')!, '改到下午')
    await submit(page())
    // Real timers run here, so the case waits out more than a second before it expects the login
    // page.
    await new Promise((r) => setTimeout(r, 1100))
    await settle()
    expect(currentPage()?.route).toBe('/pagesLogin/login/login')
    expect(loadings()).toEqual([])
    // Stands in for the login itself: a session is begun directly, and the back then returns to
    // the check page, where the edits must still be found.
    beginSession(session)
    await navigateBack()
    await settle()
    expect(currentPage()?.route).toBe(ROUTE)
    expect(name.value).toBe('李四')
    expect(page().querySelector('textarea')!.value).toBe('改到下午')
    m.sandbox.faults.answer(SUBMIT, okAnswer)
    await submit(page())
    expect(bodyOf(sentTo(m, SUBMIT)[1])).toMatchObject({
      name: '李四',
      orderLink: '李四',
      applyRemarks: '改到下午',
    })
    expect(currentPage()?.route).toBe(DETAILS)
  })

  it('sends one request for a double tap, and shows its progress while it waits', async () => {
    // The answer is held back so that the progress text can be seen before it arrives; the wait of
    // 120 ms below has to stay longer than the 80 given here.
    const { m, page } = await open({}, (sb) => sb.faults.answer(SUBMIT, okAnswer, 200, 80))
    buttonOf(page(), '申请改签').click()
    await settle()
    const button = buttonOf(review()!, '提交申请')
    // Both clicks land before anything is awaited, so the page has had no chance to render a
    // disabled button. The guard against a second request has to take effect synchronously.
    button.click()
    button.click()
    await settle()
    expect(flat(review())).toContain('提交改签中...')
    await new Promise((r) => setTimeout(r, 120))
    await settle()
    expect(sentTo(m, SUBMIT)).toHaveLength(1)
    expect(currentPage()?.route).toBe(DETAILS)
  })

  it.each([
    ['a refusal', 'code0' as const, false],
    ['a server failure', 'http500' as const, false],
    // no readable answer: the change may have been made
    ['no answer', 'drop' as const, true],
    ['a broken answer', 'notjson' as const, true],
  ])('%s closes the review, clears the progress and lets the user submit again', async (_, kind, unsure) => {
    const { m, page } = await open({}, (sb) => sb.faults.next(SUBMIT, kind))
    await submit(page())
    await settle()
    // Each failure is told in exactly one dialog and no toast. The last column says whether that
    // dialog must be the one for an unknown outcome, which a clear refusal or a server failure
    // must not show.
    expect(toasts()).toEqual([])
    expect(dialogs()).toHaveLength(1)
    expect(unsureShown()).toBe(unsure)
    expect(loadings()).toEqual([])
    expect(review()).toBeUndefined()
    expect(currentPage()?.route).toBe(ROUTE)
    buttonOf(page(), '申请改签').click()
    await settle()
    expect(flat(buttonOf(review()!, '提交申请'))).toBe('提交申请')
    // Opening the review again must not send anything by itself, so the count is still the one
    // request that failed.
    expect(sentTo(m, SUBMIT)).toHaveLength(1)
  })

  it('a change answered after the page was left relaunches nothing; the user stays where they went', async () => {
    const { m, page } = await open({}, (sb) => sb.faults.answer(SUBMIT, okAnswer, 200, 300))
    buttonOf(page(), '申请改签').click()
    await settle()
    buttonOf(review()!, '提交申请').click()
    // A back may be spent on closing the open review first, so the loop goes back until the route
    // changes, three times at most.
    for (let i = 0; i < 3 && currentPage()?.route === ROUTE; i++) {
      await navigateBack()
      await settle()
    }
    const shown = getCurrentPages().map((p) => p.route)
    // `getCurrentPages` gives routes without the leading slash, unlike `currentPage`, hence the
    // slice. With the slash left on, this check would pass whatever the stack held.
    expect(shown).not.toContain(ROUTE.slice(1))
    // Waits beyond the 300 ms of the delayed answer, so the comparison below is made after it has
    // come in.
    await new Promise((r) => setTimeout(r, 400))
    await settle()
    expect(sentTo(m, SUBMIT)).toHaveLength(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual(shown)
  })

  it('a change answered after the time-out is sent again only by "重新提交", and stays one change', async () => {
    const { m, page } = await open({}, storeRealChange)
    // Reads the changes recorded on the seeded order in the sandbox, not the requests sent, so a
    // repeated submission that creates a second change would be noticed.
    const changes = () => m.sandbox.state.flightOrders.get('FO900203')!.changes?.length ?? 0
    await lostCreateScenario(m, {
      path: SUBMIT,
      submit: () => submit(page()),
      page: ROUTE,
      orders: '/pagesTwo/order/order',
      made: changes,
      landed: DETAILS,
    })
  })
})

/** 苏可心's seeded trip of FO900203 (two passengers who may change) to a dearer cabin a day later. */
function storeRealChange(sb: Sandbox) {
  const order = sb.state.flightOrders.get('FO900203')!
  const [leg] = order.legs
  const day = GetNextDate(leg.flight.departDate, 1)
  const { departCityCode, arriveCityCode } = leg.flight
  // Looks for a flight on the same route one day later with a cabin that costs more than the
  // present one and has at least two seats left, one for each passenger. The lookup below repeats
  // the condition to get the cabin itself, so the two have to be changed together.
  const flight = flightsOf(departCityCode, arriveCityCode, day).find((f) =>
    f.segment.some((c) => c.ticketPrice > leg.cabin.ticketPrice && c.cabinAmount >= 2),
  )!
  const cabin = flight.segment.find((c) => c.ticketPrice > leg.cabin.ticketPrice && c.cabinAmount >= 2)!
  const passengers = [920530, 920531]
  storeRoad({
    params: {
      flightOrderId: leg.flightOrderId,
      passengersIds: passengers,
      rebookAddress: { flightOrderId: leg.flightOrderId, orderNumber: 'FO900203' },
      departCityCode,
      arriveCityCode,
    },
    cabin: { productId: cabin.productId },
  })
  // Has to come after `storeRoad`, which writes the default flight under the same key. Only the
  // route, day and flight number are taken from the real flight; the other fields keep their
  // default values.
  setStorageSync(
    'rebookAddress',
    JSON.stringify({
      ...NEW_FLIGHT,
      departCityCode,
      arriveCityCode,
      departDate: day,
      flightNo: flight.flightNo,
    }),
  )
}
