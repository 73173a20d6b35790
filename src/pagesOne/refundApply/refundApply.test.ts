/*
 * Mounts the app against a sandboxed backend and drives the refund application page as a user
 * would: tick passengers, choose a reason, perhaps attach a voucher, then tap 下一步. The tests check
 * three outcomes together: the requests sent, the two records left in storage for the review page,
 * and the route shown at the end. The order of steps matters, because a voluntary reason asks the
 * service for a fee while an involuntary one costs nothing and reveals the voucher upload. The
 * later suites hold or drop the upload, look at the amounts before a fee is known, and press the
 * browser's back with a sheet open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILURE } from '@/api/envelope'
import { currentPage, getCurrentPages, navigateBack, navigateTo } from '@/shell/navigation'
import { getStorageSync } from '@/shell/storage'
import type { Sandbox } from '../../../sandbox/core'
import { settle, type MountedApp } from '../../../tests/harness'
import {
  appPerTest,
  byText,
  dialogs,
  loadings,
  loggedIn,
  pageOf,
  sentTo,
  shownTexts,
  tap,
  tapButton,
  toasts,
} from '../../../tests/pages'
import { SU } from '../../../tests/sandbox'
import { stubUploads } from '../../../tests/uploads'

const ROUTE = '/pagesOne/refundApply/refundApply'
const REVIEW = '/pagesOne/refundTripDetail/refundTripDetail'
const TRIPS = 'getFlightOrderTripInfoByOrderNumber/FO900203'
const FEE = 'flightProduct/product/searchRefundFee'
const UPLOAD = 'file-service/files/upload'
// FO900203: trip 820530 with 苏可心 (ticket 2), 周雨桐 (7, no employeeId, companyId, type), 陈建国 (4)
const QUERY = 'orderId=820530&totalOrderNum=FO900203'
const VOLUNTARY = '我要改变行程计划、我不想飞'
const INVOLUNTARY = '因航班变动/取消/拒载/超售等原因'

const opened = appPerTest()

// Globals replaced through vi.stubGlobal outlast a test unless they are undone, so this hook
// stands at file level and covers each suite below.
afterEach(() => {
  vi.unstubAllGlobals()
})

/**
 * Sandbox faults passed as `before` have to be in place before the page sends its first loads; a
 * fault set after this returns can only touch later requests. `page` is a function so that each
 * use looks the page up afresh instead of keeping an element from an earlier render.
 */
async function open(query = QUERY, before?: (sb: Sandbox) => void) {
  const app = await loggedIn(`${ROUTE}?${query}`, { account: SU, before })
  opened.app = app.m
  await settle()
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

/**
 * Gives each amount row as its trimmed span texts, such as ['总计', '¥ 860'], so a test can compare
 * label and amount together.
 */
const rows = (page: HTMLElement) =>
  [...page.querySelectorAll('[data-test="refund-row"]')].map((r) =>
    [...r.querySelectorAll('span')].map((s) => s.textContent?.trim()),
  )
/**
 * All whitespace goes, so the bar reads as one sum however the template breaks its lines.
 */
const barText = (page: HTMLElement) =>
  page.querySelector('.refund-apply__sum')?.textContent?.replace(/\s+/g, '')
const checkbox = (page: HTMLElement, name: string) =>
  [...page.querySelectorAll<HTMLElement>('.van-checkbox')].find((c) => c.textContent?.trim() === name)!
const sheet = () => document.querySelector<HTMLElement>('.refund-apply__sheet')!
/**
 * Before the sheet has been rendered this gives null, not false. Tests where the sheet may never
 * have opened therefore use toBeFalsy, and those that have opened it can demand false.
 */
const sheetOpen = () => sheet() && (sheet().style.display ?? '') !== 'none'

/**
 * Each click toggles, so naming a passenger who is already ticked unticks them. Settling after
 * each click lets the page finish one change before the next.
 */
async function tick(page: HTMLElement, ...names: string[]) {
  for (const name of names) {
    checkbox(page, name).click()
    await settle()
  }
}

/**
 * Meant for the first choice, when the row still shows its prompt and can be found by that text.
 * Changing an earlier reason goes through reopenAndChoose, which clicks the row whatever it says.
 */
async function chooseReason(page: HTMLElement, name: string) {
  await tap(page, page.querySelector('.refund-apply__reason') ? '请选择退票原因' : name)
  byText(sheet(), name).click()
  await settle()
}

async function reopenAndChoose(page: HTMLElement, name: string) {
  ;(page.querySelector('.refund-apply__reason') as HTMLElement).click()
  await settle()
  byText(sheet(), name).click()
  await settle()
}

/**
 * Storage answers '' for a key that was never written, which is why "nothing stored" is compared
 * with empty strings further down.
 */
const stored = () => ({ req: getStorageSync('refundFlightReq'), info: getStorageSync('refundDetailInfo') })

describe('the refund application', () => {
  it('lists the trip passengers; tickets not issued, changed, refunded or in a refund or change cannot be ticked', async () => {
    const statuses = [1, 2, 3, 4, 5, 6, 7, 9]
    const { page } = await open(QUERY, (sb) =>
      sb.faults.answer(TRIPS, {
        code: 1,
        data: {
          flightOrderTripInfoResponseList: [
            { flightOrderId: 1, orderNumber: 'FO900203', flightOrderPassengerInfoResponseList: [] },
            {
              // the sub-order as digits matches the query's number
              flightOrderId: '820530',
              orderNumber: 'FO900203',
              orderStatusStr: '已出票',
              flightOrderPassengerInfoResponseList: statuses.map((ticketStatus) => ({
                passengerName: `旅客${ticketStatus}`,
                passengerId: ticketStatus,
                ticketStatus,
              })),
            },
          ],
        },
      }),
    )
    const disabled = statuses.filter((s) =>
      checkbox(page(), `旅客${s}`).classList.contains('van-checkbox--disabled'),
    )
    // Of the eight statuses tried, 2, 7 and 9 stay tickable. The first trip in the answer has
    // another id and no passengers, so the checkboxes also show that the trip was picked by its
    // id.
    expect(disabled).toEqual([1, 3, 4, 5, 6])
  })

  it('with nobody ticked every amount is "--" and 下一步 asks for a passenger before a reason; nothing is stored', async () => {
    const { m, page } = await open()
    expect(shownTexts('.van-checkbox', page())).toEqual(['苏可心', '周雨桐', '陈建国'])
    expect(checkbox(page(), '陈建国').classList).toContain('van-checkbox--disabled')
    expect(rows(page())).toEqual([
      ['需退产品', '¥--'],
      ['需扣款项', '¥--'],
      ['总计', '¥--'],
    ])
    expect(barText(page())).toBe('￥--预计退款')
    // The passenger check comes before the reason check. Neither has been met here, yet only the
    // passenger toast appears; once 苏可心 is ticked the same tap moves on to the reason.
    await tapButton(page(), '下一步')
    expect(toasts()).toEqual(['请选择退票乘客'])
    await tick(page(), '苏可心')
    await tapButton(page(), '下一步')
    expect(toasts()).toEqual(['请选择退票原因'])
    expect(stored()).toEqual({ req: '', info: '' })
    expect(currentPage()?.route).toBe(ROUTE)
    // Ticking and tapping 下一步 must not ask for a fee; only choosing a voluntary reason does.
    expect(sentTo(m, FEE)).toHaveLength(0)
  })

  it('a voluntary reason is quoted, closes the sheet, and 下一步 stores both records in their order and opens the review', async () => {
    const { m, page, session } = await open()
    await tick(page(), '苏可心', '周雨桐')
    await chooseReason(page(), VOLUNTARY)
    const asked = sentTo(m, FEE)
    expect(asked).toHaveLength(1)
    expect(asked[0].url).toContain('orderId=820530')
    expect(sheetOpen()).toBe(false)
    expect(page().querySelector('.refund-apply__reason')?.textContent).toContain(VOLUNTARY)
    expect(rows(page())).toContainEqual(['退票手续费', '¥200 x 2'])
    expect(rows(page())[0]).toEqual(['需退产品', '¥ 1720'])
    // Each ticket comes to 1000 + 50 + 20 - 10 = 1060, so two make 2120. The fee of 200 for each
    // of them takes 400 off, which leaves 1720.
    expect(barText(page())).toBe('￥1720预计退款=￥2120产品总额-￥400需扣款')

    const remark = page().querySelector('textarea') as HTMLTextAreaElement
    expect(remark.getAttribute('placeholder')).toBe('备注')
    remark.value = '行程取消'
    // Setting `value` from script fires no event, so the input event is sent by hand for the page
    // to take in the remark.
    remark.dispatchEvent(new Event('input'))
    await tapButton(page(), '下一步')

    const { req, info } = stored() as { req: Record<string, unknown>; info: Record<string, unknown> }
    // Object.keys follows insertion order, so this pins the order in which the record is built as
    // well as its fields. Adding or moving a field in the page has to be matched here.
    expect(Object.keys(req)).toEqual([
      'flightOrderId',
      'passengerIdList',
      'reason',
      'refundType',
      'remarks',
      'voucher',
      'approveReasonType',
      'approveReason',
      'employeeInfoList',
      'approvalFlowId',
    ])
    // The remark is stored twice, as `remarks` and as `approveReason`. With a voluntary reason no
    // voucher is offered, and the field is still present as ''.
    expect(req).toMatchObject({
      flightOrderId: 820530,
      passengerIdList: [920530, 920531],
      reason: VOLUNTARY,
      refundType: 1,
      remarks: '行程取消',
      voucher: '',
      approveReasonType: 2,
      approveReason: '行程取消',
      approvalFlowId: '',
    })
    const [su, zhou] = req.employeeInfoList as Record<string, unknown>[]
    // 苏可心 brings her own employee id and type, which must come through in place of the fallbacks
    // that 周雨桐 gets.
    expect(su.empId).not.toBe(0)
    expect(su.type).toBe(2)
    // 周雨桐 has none of her own: no employee, the user's company, a traveller of type 1
    expect(zhou).toEqual({ empId: 0, companyId: session.companyId, type: 1 })

    expect(Object.keys(info)).toEqual([
      'departCityName',
      'arriveCityName',
      'time',
      'passengers',
      'passengersLength',
      'refundTotalFee',
      'cabinPrice',
      'machineBuildExpenses',
      'fuelExpenses',
      'refundFee',
      'orderLink',
      'mobileFilter',
      'totalDiscount',
    ])
    // The unit prices are for one ticket, but `refundFee` covers both: 200 x 2 = 400.
    // `refundTotalFee` is 2 x (1000 + 50 + 20) - 400 = 1740, with the discount of 10 kept apart in
    // `totalDiscount`, whereas the bar's 1720 has it taken off for each ticket.
    expect(info).toMatchObject({
      passengersLength: 2,
      refundTotalFee: 1740,
      cabinPrice: 1000,
      machineBuildExpenses: 50,
      fuelExpenses: 20,
      refundFee: 400,
      totalDiscount: 10,
    })
    expect((info.passengers as { passengerName: string }[]).map((p) => p.passengerName)).toEqual([
      '苏可心',
      '周雨桐',
    ])
    expect(info.time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect(currentPage()?.route).toBe(REVIEW)
    expect(currentPage()?.fullPath).toBe(`${REVIEW}?${QUERY}`)
  })

  it('the review is opened with the page’s own query, not the trip’s', async () => {
    // The trip answers with an order number unlike the query's, so the two sources can be told
    // apart once the review opens.
    const { page } = await open(QUERY, (sb) =>
      sb.faults.answer(TRIPS, {
        code: 1,
        data: {
          flightOrderTripInfoResponseList: [
            {
              flightOrderId: 820530,
              orderNumber: 'FO-OF-THE-TRIP',
              orderStatusStr: '已出票',
              flightOrderPassengerInfoResponseList: [
                { passengerName: '苏可心', passengerId: 920530, ticketStatus: 2 },
              ],
            },
          ],
        },
      }),
    )
    await tick(page(), '苏可心')
    await chooseReason(page(), INVOLUNTARY)
    await tapButton(page(), '下一步')
    expect(currentPage()?.route).toBe(REVIEW)
    expect(currentPage()?.query).toEqual({ orderId: '820530', totalOrderNum: 'FO900203' })
  })

  it('an involuntary reason costs nothing without asking, offers the voucher upload, and goes on with voucher ""', async () => {
    const { m, page } = await open()
    await tick(page(), '苏可心')
    await chooseReason(page(), INVOLUNTARY)
    expect(sentTo(m, FEE)).toHaveLength(0)
    expect(sheetOpen()).toBe(false)
    // The fee row keeps "--" because no fee was quoted, while the bar counts the deduction as a
    // known 0.
    expect(rows(page())).toContainEqual(['退票手续费', '¥--'])
    expect(barText(page())).toContain('-￥0需扣款')
    expect(page().textContent).toContain('04退票凭证')
    expect(page().querySelector('.upload-add__text')?.textContent).toBe('上传凭证')

    // back to voluntary: the voucher section goes
    await reopenAndChoose(page(), VOLUNTARY)
    expect(page().textContent).not.toContain('退票凭证')
    // A second involuntary reason brings the voucher section back, and it has to come back empty,
    // with no tile.
    await reopenAndChoose(page(), '健康原因经医生证明不宜乘机')
    expect(page().querySelectorAll('.upload-tile')).toHaveLength(0)

    await tapButton(page(), '下一步')
    expect(stored().req).toMatchObject({ refundType: 2, voucher: '', reason: '健康原因经医生证明不宜乘机' })
  })

  // The last column is the toast expected. null marks the refusal, whose own words appear in a
  // dialog instead; the other three replies carry no usable words and end in the general network
  // message.
  it.each([
    ['a refusal', (sb: Sandbox) => sb.faults.answer(FEE, { code: 0, msg: '查询失败了' }), null],
    ['code 1 without a fee', (sb: Sandbox) => sb.faults.answer(FEE, { code: 1, data: {} }), NETWORK_FAILURE],
    ['a body that is not JSON', (sb: Sandbox) => sb.faults.next(FEE, 'notjson'), NETWORK_FAILURE],
    ['a dropped connection', (sb: Sandbox) => sb.faults.next(FEE, 'drop'), NETWORK_FAILURE],
  ])('a fee reply that is %s keeps the sheet, the earlier reason and fee', async (_, fault, toast) => {
    const { m, page } = await open()
    await tick(page(), '苏可心')
    await chooseReason(page(), INVOLUNTARY)
    // Set only now, so the first fee request, sent by the voluntary choice below, is the one that
    // meets it. The involuntary choice before it sends none.
    fault(m.sandbox)
    await reopenAndChoose(page(), VOLUNTARY)
    expect(sheetOpen()).toBe(true)
    expect(page().querySelector('.refund-apply__reason')?.textContent).toContain(INVOLUNTARY)
    expect(page().textContent).not.toContain('NaN')
    // The sum still stands on the involuntary reason: 1060 - 0 = 1060. A failed quote must not
    // leave the new reason with the old fee, or the other way round.
    expect(barText(page())).toBe('￥1060预计退款=￥1060产品总额-￥0需扣款')
    if (toast) expect(toasts()).toEqual([toast])
    else expect(dialogs().join()).toContain('查询失败了')
    expect(shownTexts('.van-toast--loading')).toEqual([])
  })

  it('a double tap on the voluntary reason asks for the fee once', async () => {
    const { m, page } = await open()
    await tick(page(), '苏可心')
    await tap(page(), '请选择退票原因')
    // Holding the answer keeps the first request open while the second click lands. With an
    // instant answer the sheet could already be closed, and the test would prove nothing about
    // double taps.
    const held = m.sandbox.faults.hold(FEE)
    byText(sheet(), VOLUNTARY).click()
    byText(sheet(), VOLUNTARY).click()
    await settle()
    held.release()
    await settle()
    expect(sentTo(m, FEE)).toHaveLength(1)
    expect(sheetOpen()).toBe(false)
  })

  it('a trip the list does not hold: no passengers, and the reason row and the rules answer with their toasts', async () => {
    // The order number is known but no trip in it has this id, so the page loads with nothing
    // chosen. Both controls must then answer with a toast, without opening the sheet or asking for
    // rules.
    const { m, page } = await open('orderId=999999&totalOrderNum=FO900203')
    expect(shownTexts('.van-checkbox', page())).toEqual([])
    await tap(page(), '请选择退票原因')
    expect(toasts()).toEqual(['请选择退票行程'])
    expect(sheetOpen()).toBeFalsy()
    await tap(page(), '退票政策')
    expect(toasts()).toEqual(['请先选择退票行程'])
    expect(sentTo(m, 'flightOrder/getGuestRule/999999')).toHaveLength(0)
  })

  it.each([
    ['the trip list', TRIPS],
    ['the sub-order', 'flightOrder/getFlightOrder/820530'],
  ])('%s getting no readable answer is told once, and nothing else is lost', async (_, path) => {
    const { page } = await open(QUERY, (sb) => sb.faults.next(path, 'drop'))
    // Exactly one toast, and no loading left behind, even though the other loads finish normally
    // around the failed one.
    expect(toasts()).toEqual([NETWORK_FAILURE])
    expect(loadings()).toEqual([])
    expect(page().textContent).toContain('核对退款明细')
  })

  it('the rules block opens the rules of the chosen trip', async () => {
    const { m, page } = await open()
    await tap(page(), '退票政策')
    expect(sentTo(m, 'flightOrder/getGuestRule/820530')).toHaveLength(1)
  })

  it('sends its three loads at once', async () => {
    const { m } = await open()
    // Counted after the page has settled, so a load sent twice would show up as 2.
    expect(sentTo(m, TRIPS)).toHaveLength(1)
    expect(sentTo(m, 'flightOrder/getFlightOrder/820530')).toHaveLength(1)
    expect(sentTo(m, 'flightOrder/getFlightOrderByOrderNumber/FO900203')).toHaveLength(1)
  })
})

describe('the voucher upload', () => {
  /** While set, the upload is answered only once it resolves. */
  let held: Promise<void> | null = null
  let uploadsTo: MountedApp | null = null

  beforeEach(() => {
    // Passed as a function because no app exists yet when this hook runs. `uploadsTo` is filled in
    // by withVoucher and `held` by a test, and both must be read at the time of the upload.
    stubUploads(() => ({ sandbox: uploadsTo!.sandbox, sent: uploadsTo!.sent, held }))
  })

  // Both variables are shared by the whole suite; a promise left in `held` would stall the uploads
  // of the next test.
  afterEach(() => {
    held = null
    uploadsTo = null
  })

  /** `answer` is the file service's answer to the upload; 'drop' loses the connection instead. */
  async function withVoucher(answer: unknown, ...names: string[]) {
    const { m, page } = await open()
    uploadsTo = m
    if (answer === 'drop') m.sandbox.faults.next(UPLOAD, 'drop')
    else m.sandbox.faults.answer(UPLOAD, answer)
    await tick(page(), ...(names.length ? names : ['苏可心']))
    // Has to come before the file input is looked up, since that input exists only while an
    // involuntary reason is chosen.
    await chooseReason(page(), INVOLUNTARY)
    const input = page().querySelector('input[type="file"]') as HTMLInputElement
    // A script cannot assign a plain array to an input's `files`, so an own property is put over
    // the built-in one. The change event below then makes the page read it.
    Object.defineProperty(input, 'files', {
      value: [new File([new Uint8Array([0x89, 0x50])], 'proof.png', { type: 'image/png' })],
      configurable: true,
    })
    input.dispatchEvent(new Event('change'))
    await settle()
    await tapButton(page(), '下一步')
    await settle()
    return page
  }

  it.each([
    [
      'the file address',
      { code: 1, data: { fileUrl: 'https://files.example/proof.png' } },
      'https://files.example/proof.png',
    ],
    ['left out when the answer carries none', { code: 1, data: {} }, undefined],
  ])('the first upload gives the voucher: %s', async (_, body, voucher) => {
    await withVoucher(body)
    const req = stored().req as Record<string, unknown>
    expect(req.voucher).toBe(voucher)
    // Comparing with undefined cannot tell a missing key from one set to undefined, so the key
    // itself is checked as well.
    expect('voucher' in req).toBe(voucher !== undefined)
    expect(currentPage()?.route).toBe(REVIEW)
  })

  it('while the voucher uploads the choice stays as tapped, so the request and the summary agree', async () => {
    let release = () => {}
    // A promise's executor runs at once, so `release` is already the real resolver when
    // withVoucher starts; the empty function only gives it a first value.
    held = new Promise<void>((resolve) => (release = resolve))
    const fileUrl = 'https://files.example/proof.png'
    const page = await withVoucher({ code: 1, data: { fileUrl } }, '苏可心', '周雨桐')
    expect(currentPage()?.route).toBe(ROUTE)
    // the reason would take the voucher section, and the upload in it, away
    ;(page().querySelector('.refund-apply__reason') as HTMLElement).click()
    await settle()
    expect(sheetOpen()).toBeFalsy()
    // This click would untick 周雨桐 if the page were not locked. The stored request must still name
    // both passengers, and the summary must count 2.
    await tick(page(), '周雨桐')
    release()
    // Releasing the upload sets off a chain of its answer, the storing and the navigation, so the
    // test settles twice before looking.
    await settle()
    await settle()
    expect(currentPage()?.route).toBe(REVIEW)
    const { req, info } = stored() as { req: Record<string, unknown>; info: Record<string, unknown> }
    expect(req).toMatchObject({ passengerIdList: [920530, 920531], refundType: 2, voucher: fileUrl })
    expect(info).toMatchObject({ passengersLength: 2, refundFee: 0 })
  })

  it('a voucher uploaded after the page was left opens no review over the page the user went to', async () => {
    let release = () => {}
    held = new Promise<void>((resolve) => (release = resolve))
    await withVoucher({ code: 1, data: { fileUrl: 'https://files.example/proof.png' } })
    expect(currentPage()?.route).toBe(ROUTE)
    await navigateBack()
    await settle()
    // The whole page stack is kept for comparison, so a late navigation would be caught whether it
    // added a page or replaced one.
    const shown = getCurrentPages().map((p) => `/${p.route}`)
    expect(shown).not.toContain(ROUTE)
    release()
    await settle()
    await settle()
    expect(getCurrentPages().map((p) => `/${p.route}`)).toEqual(shown)
  })

  it('a failed upload stops 下一步: nothing is stored and the page stays', async () => {
    // A dropped connection rejects the upload before either record is written, so both keys remain
    // empty and the review is not opened.
    await withVoucher('drop')
    expect(toasts()).toEqual(['上传失败'])
    expect(stored()).toEqual({ req: '', info: '' })
    expect(currentPage()?.route).toBe(ROUTE)
  })
})

describe('amounts before the fee is known', () => {
  it('tell nothing taken from the fee until a reason fixes it: no refund of ￥1060 where ￥860 comes back', async () => {
    const { page } = await open()
    await tick(page(), '苏可心')
    // The product total is known as soon as someone is ticked: 1060 for one ticket. The deduction
    // is not, so it and the refund that depends on it stay "--" until the fee arrives; then 1060 -
    // 200 = 860.
    expect(barText(page())).toBe('￥--预计退款=￥1060产品总额-￥--需扣款')
    expect(rows(page())).toContainEqual(['需退产品', '¥--'])
    expect(rows(page())).toContainEqual(['需扣款项', '¥--'])
    expect(rows(page())).toContainEqual(['总计', '¥--'])
    await chooseReason(page(), VOLUNTARY)
    expect(barText(page())).toBe('￥860预计退款=￥1060产品总额-￥200需扣款')
    expect(rows(page())).toContainEqual(['总计', '¥ 860'])
  })
})

describe('the browser back with a sheet open', () => {
  // A page underneath gives the second back somewhere to go, which is why this test opens it first
  // and then navigates to the application instead of using `open`.
  const BELOW = '/pagesTwo/infoSafe/infoSafe'

  it.each([
    ['the reason sheet', '请选择退票原因', '.refund-apply__sheet'],
    ['the rules sheet', '退票政策', '.flight-rule'],
  ])('%s closes and the page stays with its choice; the next back leaves', async (_, control, popup) => {
    const app = await loggedIn(BELOW, { account: SU })
    opened.app = app.m
    await app.m.settle()
    await navigateTo(`${ROUTE}?${QUERY}`)
    await settle()
    const page = () => pageOf(app.m, ROUTE)
    await tick(page(), '苏可心')
    await tap(page(), control)
    const shown = () =>
      [...document.querySelectorAll<HTMLElement>(popup)].some((el) => el.style.display !== 'none')
    // Popups may appear and vanish with some delay, so their state is polled instead of read once.
    await vi.waitFor(() => expect(shown()).toBe(true))

    // The first back must be spent on the sheet: route and tick are unchanged afterwards. Only the
    // second one leaves the page.
    app.m.history.userGo(-1)
    await settle()
    expect(currentPage()?.route).toBe(ROUTE)
    await vi.waitFor(() => expect(shown()).toBe(false))
    expect(checkbox(page(), '苏可心').querySelector('.van-checkbox__icon--checked')).not.toBeNull()

    app.m.history.userGo(-1)
    await settle()
    expect(currentPage()?.route).toBe(BELOW)
  })
})
