/*
 * Tests the flight change application from the opened form to the list of flights to change to.
 * The helpers work the form as a user would: tick passengers, take today's date, choose a reason,
 * press search. A reason asks for its cost, which is kept in storage as `refundFee`; the search
 * writes the travellers and the change record to storage, updates the search in the store and
 * opens the list, which sends that record as its request. The later cases hold, break or drop
 * single answers to check what stays on screen and in storage. The last group adds the voucher
 * upload, which comes before the search is stored.
 */
import dayjs from 'dayjs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentPage, getCurrentPages, navigateBack, navigateTo } from '@/shell/navigation'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { beginSession } from '@/store/session'
import type { FlightSearchState } from '@/store/types'
import { settle, type MountedApp } from '../../../tests/harness'
import {
  appPerTest,
  bodyOf,
  dialogs,
  isShown,
  loadings,
  loggedIn,
  pageOf,
  sentTo,
  toasts,
} from '../../../tests/pages'
import { SU } from '../../../tests/sandbox'
import { stubUploads } from '../../../tests/uploads'

const ROUTE = '/pagesOne/reBookApply/reBookApply'
const LIST = '/pagesFour/flightSearch_oneWay/flightSearch_oneWay'
const COST = 'flightProduct/searchFlightChangeCost'
const CHANGE_SEARCH = 'flightProduct/searchChangeFlightList'
const UPLOAD = 'file-service/files/upload'
// FO900203: CTU→WUH on sub-order 820530, a business trip, its change fee ￥100 per person;
// 苏可心 at work (ticket 2), 周雨桐 kept without employee, company or type (7), 陈建国 refunded (4)
const QUERY = 'orderId=820530&totalOrderNum=FO900203'

const opened = appPerTest()

/**
 * An earlier search with other cities, trip type and voyage than the order, so that the cases can
 * tell which fields the change search overwrites and which it leaves.
 */
const SEARCH_RECORD: FlightSearchState = {
  data: [
    { cityName: '上海', airportCode: 'SHA', showName: '上海虹桥' },
    { cityName: '北京', airportCode: 'PEK', showName: '北京首都' },
  ] as FlightSearchState['data'],
  typetwo: 0,
  cabinCode: 0,
  isChild: 0,
  isYer: 0,
  isGP: 0,
  departDate: '2027-03-01',
  arriveDate: '2027-03-03',
  typeOfTrip: 1,
  voyage: 2,
  goOrBack: 1,
}

/**
 * `before` is spread after the account, so a case can add faults that must be in place when the
 * page sends its first requests.
 */
async function open(query = QUERY, before?: Parameters<typeof loggedIn>[1]) {
  const app = await loggedIn(`${ROUTE}?${query}`, {
    account: SU,
    ...(typeof before === 'object' ? before : {}),
  })
  opened.app = app.m
  // The cities are copied one by one as well, so a write to the store cannot alter `SEARCH_RECORD`
  // for later cases.
  app.m.store.setplanesingle({ ...SEARCH_RECORD, data: SEARCH_RECORD.data.map((p) => ({ ...p })) })
  await settle()
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

/**
 * Looks through the whole document, since a popup need not lie inside the page's element, and
 * skips popups that are rendered but hidden. With nothing visible it gives undefined.
 */
const shown = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].find(isShown)

async function tick(page: HTMLElement, name: string) {
  const box = [...page.querySelectorAll<HTMLElement>('.passengers__item')].find((b) =>
    b.textContent!.includes(name),
  )!
  box.click()
  await settle()
}

/** The picker opens on today, which it offers first. */
async function pickToday(page: HTMLElement) {
  page.querySelector<HTMLElement>('.date-button')!.click()
  await settle()
  shown('.van-calendar__confirm')!.click()
  await settle()
}

async function chooseReason(page: HTMLElement, part: string) {
  page.querySelector<HTMLElement>('.reason-button')!.click()
  await settle()
  const row = [...document.querySelectorAll<HTMLElement>('.reasons__row')].find((r) =>
    r.textContent!.includes(part),
  )!
  row.click()
  await settle()
}

const search = async (page: HTMLElement) => {
  const button = [...page.querySelectorAll<HTMLElement>('button')].find((b) =>
    b.textContent!.includes('搜索改签航班'),
  )!
  button.click()
  // Two rounds: the search stores its records and opens the list, and the list then has its own
  // request to send.
  await settle()
  await settle()
}

/**
 * Reads records kept as JSON text as well as those kept as objects. It must not be used for a key
 * that is absent: that reads as '', which `JSON.parse` rejects with an error. Such checks call
 * `getStorageSync` directly.
 */
const stored = (key: string) => {
  const raw = getStorageSync(key)
  return typeof raw === 'string' ? (JSON.parse(raw) as unknown) : raw
}

const today = () => dayjs().format('YYYY-MM-DD')

describe('the change application', () => {
  it('lists the trip passengers; only issued or processing tickets may be ticked', async () => {
    const { page } = await open()
    // Writes each box as a sign and a name: '+' can be ticked, '-' is disabled.
    const boxes = [...page().querySelectorAll('.passengers__item')].map(
      (b) => `${b.classList.contains('van-checkbox--disabled') ? '-' : '+'}${b.textContent!.trim()}`,
    )
    expect(boxes).toEqual(['+苏可心', '+周雨桐', '-陈建国'])
    await tick(page(), '陈建国')
    expect(page().querySelectorAll('[aria-checked="true"]')).toHaveLength(0)
  })

  // The rows also fix the order of the checks: passenger, then date, then reason. With neither
  // date nor reason the date is asked for, and with both given but no passenger the passenger is.
  it.each([
    ['nothing chosen', [] as string[], false, null, '请选择改签乘客'],
    ['no date', ['苏可心'], false, null, '请选择改签日期'],
    ['no reason', ['苏可心'], true, null, '请选择改签原因'],
    ['a reason but no passenger', [], true, '计划有变', '请选择改签乘客'],
  ])('%s stops the search before anything is stored', async (_, names, date, reason, said) => {
    const { m, page } = await open()
    for (const name of names) await tick(page(), name)
    if (date) await pickToday(page())
    if (reason) await chooseReason(page(), reason)
    await search(page())
    expect(toasts()).toEqual([said])
    for (const key of ['rebooksParam', 'flightTraver']) expect(getStorageSync(key)).toBe('')
    // The store is part of "nothing stored": a stopped search must not move the departure date of
    // the earlier search.
    expect(m.store.planesingle.departDate).toBe(SEARCH_RECORD.departDate)
    expect(currentPage()?.route).toBe(ROUTE)
    expect(sentTo(m, CHANGE_SEARCH)).toEqual([])
  })

  it('keeps the cities: each of them answers that the airline cannot change them', async () => {
    const { page } = await open()
    expect(page().querySelector('.old-flight')!.textContent).toContain('原航班：')
    for (const el of page().querySelectorAll<HTMLElement>('.cities button')) {
      el.click()
      await settle()
      // The exact list also shows that a second press leaves one message, not two.
      expect(toasts()).toEqual(['航司暂不支持改变城市'])
    }
    expect([...page().querySelectorAll('.cities__city')].map((c) => c.textContent!.trim())).toEqual([
      '成都',
      '武汉',
    ])
  })

  it('asks the cost of each reason and stores it; an involuntary reason offers the voucher', async () => {
    const { m, page } = await open()
    await chooseReason(page(), '计划有变')
    // The order id goes out as text here, as it stands in the query, while the change record
    // further down holds the number 820530.
    expect(sentTo(m, COST).map(bodyOf)).toEqual([{ flightOrderId: '820530', typeOfTrip: 2, applyType: 1 }])
    expect(getStorageSync('refundFee')).toBe(100)
    expect(shown('.reasons')).toBeUndefined()
    expect(page().querySelector('[aria-label="改签凭证"]')).toBeNull()
    await chooseReason(page(), '非自愿')
    expect(bodyOf(sentTo(m, COST)[1])).toMatchObject({ applyType: 2 })
    // The second reason must overwrite the 100 of the first; a fee left over would be charged to a
    // change that costs nothing.
    expect(getStorageSync('refundFee')).toBe(0)
    expect(page().querySelector('[aria-label="改签凭证"]')!.textContent).toContain('上传凭证')
    expect(page().querySelector('.reason-button')!.textContent).toContain(
      '需严格按照航空公司要求提供相关凭证',
    )
  })

  it.each([
    ['a refusal', { code: 0, msg: '查询出错' }, 0],
    ['an answer without rows', { code: 1, data: [] }, 0],
    ['a row without a number', { code: 1, data: [{ changeCost: 'x' }] }, 0],
  ])('%s costs 0', async (_, answer, cost) => {
    const { page, answerOnce } = await open()
    // Starts from 55 so that a 0 afterwards can come from nothing but a write. These answers did
    // arrive, so they price the reason at 0 and close the popup, unlike a request that gets no
    // answer.
    setStorageSync('refundFee', 55)
    answerOnce(COST, answer)
    await chooseReason(page(), '计划有变')
    expect(getStorageSync('refundFee')).toBe(cost)
    expect(shown('.reasons')).toBeUndefined()
  })

  it('keeps the popup open and the earlier cost when the cost request gets no answer', async () => {
    const { m, page } = await open()
    await chooseReason(page(), '计划有变')
    m.sandbox.faults.next(COST, 'drop')
    // The row is looked up while the popup is hidden. That works because the first choice has
    // already rendered it.
    const row = [...document.querySelectorAll<HTMLElement>('.reasons__row')].find((r) =>
      r.textContent!.includes('非自愿'),
    )!
    page().querySelector<HTMLElement>('.reason-button')!.click()
    await settle()
    row.click()
    await settle()
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(shown('.reasons')).toBeDefined()
    expect(getStorageSync('refundFee')).toBe(100)
    expect(loadings()).toEqual([])
  })

  // Neither answer gives a price, so the 55 must not turn into 0. A broken answer leaves it in
  // storage. An expired session makes it read as '' until `beginSession` brings the same user
  // back, and then it is 55 again.
  it.each([
    ['a broken answer', 'notjson' as const, ['网络异常，请稍后重试']],
    ['an expired session', 'code-1' as const, ['登录已过期！']],
  ])(
    '%s to the cost request prices nothing: the popup stays with the earlier cost',
    async (_, kind, said) => {
      const { m, session, page } = await open()
      setStorageSync('refundFee', 55)
      m.sandbox.faults.next(COST, kind)
      await chooseReason(page(), '计划有变')
      expect(toasts()).toEqual(said)
      expect(dialogs()).toEqual([])
      expect(shown('.reasons')).toBeDefined()
      // the end of the session takes the user's records off the device until he logs in again
      expect(getStorageSync('refundFee')).toBe(kind === 'code-1' ? '' : 55)
      // the expired session's login page opens a moment later
      await new Promise((r) => setTimeout(r, 1100))
      await settle()
      expect(currentPage()?.route).toBe(kind === 'code-1' ? '/pagesLogin/login/login' : ROUTE)
      if (kind === 'code-1') beginSession(session)
      expect(getStorageSync('refundFee')).toBe(55)
    },
  )

  it('asks for the order again once the user is back from the login an expired session opened', async () => {
    const { m, session, page } = await open(QUERY, {
      before: (sb) => sb.faults.next('getFlightOrderTripInfoByOrderNumber/FO900203', 'code-1'),
    })
    // The trip request met the expired session, so the page stands without passengers until it
    // asks again.
    expect(page().querySelectorAll('.passengers__item')).toHaveLength(0)
    await new Promise((r) => setTimeout(r, 1100))
    await m.settle()
    expect(currentPage()?.route).toBe('/pagesLogin/login/login')
    beginSession(session)
    // Going back from the login page shows the same application page again, and that return has to
    // start the loading anew, or the form would stay empty.
    await navigateBack()
    await m.settle()
    expect(currentPage()?.route).toBe(ROUTE)
    expect(page().querySelectorAll('.passengers__item')).toHaveLength(3)
    expect(page().querySelector('.cities')!.textContent).toContain('成都')
  })

  it('asks the cost once for a double tap on a reason; another reason is asked at once', async () => {
    const { m, page } = await open()
    // Holds the answer back so that both taps fall while the first request is still open. Without
    // the hold the first could be finished before the second tap.
    const held = m.sandbox.faults.hold(COST)
    page().querySelector<HTMLElement>('.reason-button')!.click()
    await settle()
    const row = (part: string) =>
      [...document.querySelectorAll<HTMLElement>('.reasons__row')].find((r) => r.textContent!.includes(part))!
    row('计划有变').click()
    row('计划有变').click()
    await settle()
    expect(sentTo(m, COST)).toHaveLength(1)
    held.release()
    await settle()
    await settle()
    expect(getStorageSync('refundFee')).toBe(100)
    expect(shown('.reasons')).toBeUndefined()
    // The guard against double taps must end with the answer; the next reason has to send its own
    // request.
    await chooseReason(page(), '非自愿')
    expect(sentTo(m, COST).map((r) => bodyOf(r).applyType)).toEqual([1, 2])
  })

  it('says so when the order comes back broken, as the passengers are then not offered', async () => {
    const { page } = await open(QUERY, {
      // The fault is set before the page opens, because the order is requested on opening.
      before: (sb) => sb.faults.next('flightOrder/getFlightOrderByOrderNumber/FO900203', 'notjson'),
    })
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(page().querySelector('.passengers')).toBeNull()
  })

  it.each([
    [
      'the date picker',
      '.van-calendar',
      (page: HTMLElement) => page.querySelector<HTMLElement>('.date-button')!,
    ],
    ['the reasons', '.reasons', (page: HTMLElement) => page.querySelector<HTMLElement>('.reason-button')!],
  ])('a back with %s open closes it and keeps the form', async (_, popup, opener) => {
    // Opens the order details first so that the page has one beneath it. The first back closes the
    // popup and stays, the second really leaves; without a page below, that difference would be
    // harder to see.
    const { m } = await loggedIn(
      '/pagesThree/orderDetails/orderDetails?type=1&id=820530&totalOrderNum=FO900203&fromOrder=1&bidIndex=0',
      { account: SU },
    )
    opened.app = m
    await navigateTo(`${ROUTE}?${QUERY}`)
    await m.settle()
    const page = () => pageOf(m, ROUTE)
    await tick(page(), '苏可心')
    const remark = page().querySelector<HTMLTextAreaElement>('textarea')!
    remark.value = '会议改期'
    remark.dispatchEvent(new Event('input'))
    opener(page()).click()
    await settle()
    expect(shown(popup)).toBeDefined()
    await navigateBack()
    await settle()
    expect(currentPage()?.route).toBe(ROUTE)
    expect(shown(popup)).toBeUndefined()
    expect(page().querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('会议改期')
    expect(page().querySelectorAll('[aria-checked="true"]')).toHaveLength(1)
    await navigateBack()
    await settle()
    expect(currentPage()?.route).toBe('/pagesThree/orderDetails/orderDetails')
  })

  it('stores the travellers, the change record and the search, then opens the change list', async () => {
    const { m, session, page } = await open()
    // Ticked in the reverse of the listed order on purpose: the records below still name 苏可心
    // first, so they follow the passenger list and not the taps.
    await tick(page(), '周雨桐')
    await tick(page(), '苏可心')
    await pickToday(page())
    await chooseReason(page(), '计划有变')
    const remark = page().querySelector<HTMLTextAreaElement>('textarea')!
    remark.value = '会议改期'
    remark.dispatchEvent(new Event('input'))
    await search(page())

    // 周雨桐 has no employee, type or company of her own, so her entry holds the company of the
    // session and nothing else. In `employeeIds` her place is kept as null, so the list stays in
    // step with `passengersIds`.
    expect(stored('flightTraver')).toEqual([
      { companyId: session.companyId, empId: session.employeeId, type: 2, employeeId: session.employeeId },
      { companyId: session.companyId },
    ])
    const params = stored('rebooksParam') as Record<string, unknown>
    // Compares the order of the keys too, which `toMatchObject` below would ignore.
    expect(Object.keys(params)).toEqual([
      'typeOfTrip',
      'departDate',
      'passengersIds',
      'flightOrderId',
      'departCityCode',
      'arriveCityCode',
      'employeeIds',
      'cabinName',
      'applyType',
      'passengersInfo',
      'rebookAddress',
      'reBookReason',
      'remarks',
      'mobilePhone',
      'voucherList',
      'employeeInfoList',
      'approveReasonType',
      'approveReason',
      'approveRemark',
    ])
    expect(params).toMatchObject({
      typeOfTrip: 2,
      departDate: today(),
      passengersIds: [920530, 920531],
      flightOrderId: 820530,
      departCityCode: 'CTU',
      arriveCityCode: 'WUH',
      employeeIds: [session.employeeId, null],
      applyType: 1,
      rebookAddress: { flightOrderId: 820530, orderNumber: 'FO900203' },
      remarks: '会议改期',
      mobilePhone: session.mobile,
      voucherList: '',
      employeeInfoList: stored('flightTraver'),
      approveReasonType: '',
      approveReason: '会议改期',
      approveRemark: ':会议改期',
    })
    // Each passenger is a JSON text inside the record, which is JSON itself, so it has to be
    // parsed a second time. The reason below is packed the same way.
    expect((params.passengersInfo as string[]).map((p) => JSON.parse(p).passengerName)).toEqual([
      '苏可心',
      '周雨桐',
    ])
    expect(JSON.parse(params.reBookReason as string)).toEqual({
      name: '自愿改签：计划有变，不能按时出行',
      ex: '符合上述类型可提交申请,审核通过后按照航司客规收取相应费用',
      rebookType: 1,
    })

    // The search is merged into the earlier one: cities, departure date, trip type and voyage
    // change, for instance voyage 2 to 1, while `arriveDate` stays as it was.
    expect(m.store.planesingle).toMatchObject({
      data: [
        { cityName: '成都', airportCode: 'CTU' },
        { cityName: '武汉', airportCode: 'WUH' },
      ],
      departDate: today(),
      typeOfTrip: 2,
      voyage: 1,
      flightOrderId: 820530,
      arriveDate: SEARCH_RECORD.arriveDate,
    })
    // the earlier search's display names belonged to its own cities
    expect(m.store.planesingle.data.map((p) => p.showName)).toEqual([undefined, undefined])
    expect(stored('ticketChanges')).toMatchObject({ orderNumber: 'FO900203' })

    expect(currentPage()?.fullPath).toBe(`${LIST}?bookPlaneTicket=2&from=change`)
    // The list sends exactly the stored record, so a change to its fields changes the request as
    // well.
    expect(sentTo(m, CHANGE_SEARCH).map(bodyOf)).toEqual([params])
    expect(loadings()).toEqual([])
  })

  it('records the query type and bid index only when the query names them', async () => {
    const { page } = await open(`${QUERY}&type=1&bidIndex=0`)
    await tick(page(), '苏可心')
    await pickToday(page())
    await chooseReason(page(), '选错航班')
    await search(page())
    const params = stored('rebooksParam') as Record<string, unknown>
    expect(params).toMatchObject({ remarks: '', type: '1', bidIndex: '0', approveRemark: ':' })
    // `remarks` is the thirteenth key, index 12. The two optional keys sit between it and
    // `mobilePhone`, which would otherwise follow directly. Both stay text as in the query, and a
    // bid index of '0' still counts as given.
    expect(Object.keys(params).slice(12, 16)).toEqual(['remarks', 'type', 'bidIndex', 'mobilePhone'])
  })

  it('writes an empty order for the cabin page when the order cannot be read', async () => {
    // A record of another order lies in storage beforehand. It must be replaced by an empty one
    // when the order cannot be read, or the cabin page would work with the wrong order.
    setStorageSync('ticketChanges', { orderNumber: 'EARLIER', flightOrderDetailFlightRsps: [{}] })
    const { page } = await open(QUERY, {
      before: (sb) => sb.faults.next('flightOrder/getFlightOrderByOrderNumber/FO900203', 'http500'),
    })
    expect(getStorageSync('ticketChanges')).toEqual({})
    // without the order's segments the passengers are not offered
    expect(page().querySelector('.passengers')).toBeNull()
  })

  it('answers the rules block only once the trip is known', async () => {
    // Order id 1 is not the sub-order of this order number that the other cases open, so the page
    // finds no trip and must not ask for its rules.
    const { m, page } = await open('orderId=1&totalOrderNum=FO900203')
    page().querySelector<HTMLElement>('.rule-block')!.click()
    await settle()
    expect(toasts()).toEqual(['请先选择改签行程'])
    expect(sentTo(m, 'flightOrder/getGuestRule/1')).toEqual([])
  })
})

describe('the voucher of an involuntary change', () => {
  let uploadsTo: MountedApp | null = null

  beforeEach(() => {
    // The stub is installed before a case has opened its app, so it takes a function that looks up
    // `uploadsTo` at the time of the upload. `withVoucher` must set that variable before a file is
    // sent.
    stubUploads(() => ({ sandbox: uploadsTo!.sandbox, sent: uploadsTo!.sent }))
  })

  afterEach(() => {
    vi.unstubAllGlobals()
    uploadsTo = null
  })

  /** The file service answers the upload a moment later with `answer`, or drops it when there is none. */
  async function withVoucher(answer: unknown) {
    const app = await open()
    uploadsTo = app.m
    // Null stands for no answer at all. Otherwise the answer is delayed, which leaves time for a
    // second tap or a back; the cases then wait 60 ms for it to arrive.
    if (answer === null) app.m.sandbox.faults.next(UPLOAD, 'drop')
    else app.m.sandbox.faults.answer(UPLOAD, answer, 200, 20)
    const page = app.page()
    await tick(page, '苏可心')
    await pickToday(page)
    await chooseReason(page, '非自愿')
    const input = page.querySelector<HTMLInputElement>('[aria-label="改签凭证"] input[type="file"]')!
    const file = new File([new Uint8Array([137, 80, 78, 71])], 'voucher.png', { type: 'image/png' })
    // A script cannot assign a plain array to the `files` of a file input, so the property is
    // redefined on this element. That raises no event, hence the `change` sent by hand.
    Object.defineProperty(input, 'files', { value: [file], configurable: true })
    input.dispatchEvent(new Event('change'))
    await settle()
    return { ...app, page }
  }

  it('uploads once for a double tap and sends the voucher address on', async () => {
    const { m, page } = await withVoucher({ code: 1, data: { fileUrl: 'https://files/v.png' } })
    const button = [...page.querySelectorAll<HTMLElement>('button')].find((b) =>
      b.textContent!.includes('搜索改签航班'),
    )!
    button.click()
    button.click()
    await new Promise((r) => setTimeout(r, 60))
    await settle()
    await settle()
    expect(sentTo(m, UPLOAD)).toHaveLength(1)
    expect(stored('rebooksParam')).toMatchObject({ applyType: 2, voucherList: 'https://files/v.png' })
    // The stack holds the list once: the second tap neither uploads again nor opens a second list.
    expect(getCurrentPages().map((p) => `/${p.route}`)).toEqual([ROUTE, LIST])
    expect(sentTo(m, CHANGE_SEARCH)).toHaveLength(1)
  })

  it('a voucher uploaded after the page was left opens no flight list over the page the user went to', async () => {
    const { m, page } = await withVoucher({ code: 1, data: { fileUrl: 'https://files/v.png' } })
    // Not awaited, so that the back below happens while the upload is still under way.
    void search(page)
    await navigateBack()
    await m.settle()
    await new Promise((r) => setTimeout(r, 60))
    await settle()
    expect(sentTo(m, UPLOAD)).toHaveLength(1)
    // The upload itself is not called off, but its late answer must not open the list. The loading
    // sign has to go as well, although the page that raised it is gone.
    expect(getCurrentPages().map((p) => `/${p.route}`)).toEqual(['/pages/index/index'])
    expect(loadings()).toEqual([])
  })

  it('stops on a failed upload, with nothing stored', async () => {
    const { page } = await withVoucher(null)
    await search(page)
    await new Promise((r) => setTimeout(r, 60))
    await settle()
    // The upload comes before anything is written, so a failure leaves storage as it was and the
    // user on the form.
    expect(toasts()).toEqual(['上传失败'])
    for (const key of ['rebooksParam', 'flightTraver']) expect(getStorageSync(key)).toBe('')
    expect(currentPage()?.route).toBe(ROUTE)
    expect(loadings()).toEqual([])
  })
})
