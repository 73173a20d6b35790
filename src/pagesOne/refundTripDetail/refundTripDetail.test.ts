/*
 * Drives the last step of a refund, where the prepared request is reviewed and sent. The page
 * takes its figures from refundDetailInfo and the body to send from refundFlightReq, both put in
 * storage by open() before the app starts. A tap on the page opens a confirmation sheet, and only
 * the button in that sheet submits. The tests follow that path to the progress page, then its
 * failures, a late answer, and the back button with the sheet open.
 */
import { describe, expect, it } from 'vitest'
import { NETWORK_FAILURE } from '@/api/envelope'
import { currentPage, getCurrentPages, navigateBack, navigateTo } from '@/shell/navigation'
import { setStorageSync } from '@/shell/storage'
import type { Sandbox } from '../../../sandbox/core'
import { settle } from '../../../tests/harness'
import {
  appPerTest,
  bodyOf,
  button,
  dialogs,
  loadings,
  loggedIn,
  pageOf,
  sentTo,
  tapButton,
  toasts,
} from '../../../tests/pages'
import { SU } from '../../../tests/sandbox'

const ROUTE = '/pagesOne/refundTripDetail/refundTripDetail'
const FLOW = '/pagesThree/refundFlow/refundFlow'
const SUBMIT = 'flightOrder/refundTicketFlightOrder'

const opened = appPerTest()

/**
 * The figures agree with each other: (1000 + 50 + 20) x 2 passengers is 2140, less the 400 fee
 * gives refundTotalFee 1740. The page then takes totalDiscount off per passenger, 1740 - 10 x 2,
 * and shows 1720.
 */
const summary = (patch: Record<string, unknown> = {}) => ({
  departCityName: '成都',
  arriveCityName: '武汉',
  time: '2027-01-04 08:30',
  passengers: [
    { passengerName: '苏可心', passengerId: 920530, ticketStatus: 2 },
    { passengerName: '周雨桐', passengerId: 920531, ticketStatus: 7 },
  ],
  passengersLength: 2,
  refundTotalFee: 1740,
  cabinPrice: 1000,
  machineBuildExpenses: 50,
  fuelExpenses: 20,
  refundFee: 400,
  orderLink: '苏可心',
  mobileFilter: '13800000002',
  totalDiscount: 10,
  ...patch,
})

// FO900203's trip 820530, as the application stores it
const request = (patch: Record<string, unknown> = {}) => ({
  flightOrderId: 820530,
  passengerIdList: [920530, 920531],
  reason: '我要改变行程计划、我不想飞',
  refundType: 1,
  remarks: '行程取消',
  voucher: '',
  approveReasonType: 2,
  approveReason: '行程取消',
  employeeInfoList: [
    { empId: 0, companyId: 1, type: 1 },
    { empId: 0, companyId: 1, type: 1 },
  ],
  approvalFlowId: '',
  ...patch,
})

/**
 * Storage is filled before the app is made, since the page reads it on opening. The defaults
 * replace only null or undefined, so an empty string passed as info is stored as it is and stands
 * for a missing summary.
 */
async function open(
  stored: { info?: unknown; req?: unknown } = {},
  before?: (sb: Sandbox) => void,
  query = 'orderId=820530&totalOrderNum=FO900203',
) {
  setStorageSync('refundDetailInfo', stored.info ?? summary())
  setStorageSync('refundFlightReq', stored.req ?? request())
  const app = await loggedIn(`${ROUTE}?${query}`, { account: SU, before })
  opened.app = app.m
  await settle()
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

/**
 * Looked up in the whole document, not within the page element. A closed sheet may be absent or
 * merely hidden by display: none, and sheetOpen treats both as closed.
 */
const sheet = () => document.querySelector<HTMLElement>('.refund-review__sheet')
const sheetOpen = () => !!sheet() && sheet()!.style.display !== 'none'
/**
 * Meaningful only once the sheet exists: with no sheet the comparison is against undefined and
 * gives true.
 */
const detailShown = () =>
  sheet()?.querySelector<HTMLElement>('[data-test="fee-detail"]')?.style.display !== 'none'

describe('the refund review', () => {
  it('shows the prepared refund, with the expected refund the application showed', async () => {
    const { page } = await open()
    const text = page().textContent ?? ''
    for (const part of ['苏可心', '周雨桐', '成都', '武汉', '2027-01-04 08:30', '联系信息', '13800000002'])
      expect(text).toContain(part)
    expect(text).toContain('十分重要，请确认能联系到您，否则可能影响退票')
    expect(page().querySelector('[data-test="expected"]')?.textContent).toBe('￥1720')
  })

  it.each([
    [
      'one passenger: refundTotalFee less totalDiscount',
      { passengersLength: 1, refundTotalFee: 870 },
      '￥860',
    ],
    ['a missing summary', null, '￥0'],
  ])('%s', async (_, patch, shown) => {
    // With one passenger the discount is taken once: 870 - 10 = 860.
    const { page } = await open({ info: patch ? summary(patch) : '' })
    expect(page().querySelector('[data-test="expected"]')?.textContent).toBe(shown)
  })

  it.each(['查看明细', '提交退票'])('"%s" opens the sheet, its fee detail folded', async (label) => {
    const { page } = await open()
    await tapButton(page(), label)
    expect(sheetOpen()).toBe(true)
    expect(sheet()?.textContent).toContain('核对退票信息')
    expect(sheet()?.querySelector('[data-test="sheet-expected"]')?.textContent).toBe('预计退款:￥1720')
    expect(detailShown()).toBe(false)
    ;(sheet()!.querySelector('[aria-expanded]') as HTMLElement).click()
    await settle()
    expect(detailShown()).toBe(true)
    const rows = [...sheet()!.querySelectorAll('.refund-review__row')].map((r) => r.textContent)
    expect(rows).toEqual([
      '需退产品￥ 1720',
      '机票价¥ 1000 x 2',
      '机建¥ 50 x 2',
      '燃油¥ 20 x 2',
      '需扣款项¥ 400',
      '退票费 (不含机建燃油)¥--',
      '退票手续费¥--',
      '服务费¥--',
    ])
  })

  it('submits the stored request unchanged, once for a double tap, and opens the progress of the sub-order', async () => {
    const { m, page } = await open()
    await tapButton(page(), '提交退票')
    // The answer is held back before the tap so that the submitting state can be seen; otherwise
    // settle() could run past it.
    const held = m.sandbox.faults.hold(SUBMIT)
    const submit = button(sheet()!, '我已知晓，提交申请')
    submit.click()
    submit.click()
    await settle()
    expect(sheet()?.textContent).toContain('提交退票中...')
    held.release()
    await settle()
    const sent = sentTo(m, SUBMIT)
    expect(sent).toHaveLength(1)
    // The body must equal what was stored, field for field: the page adds, drops and converts
    // nothing.
    expect(bodyOf(sent[0])).toEqual(request())
    expect(currentPage()?.route).toBe(FLOW)
    expect(currentPage()?.query).toEqual({ flightOrderId: '820530', flightOrderNum: 'FO900203' })
  })

  it.each([
    [
      'a refusal shown by the request layer',
      (sb: Sandbox) => sb.faults.answer(SUBMIT, { code: 0, msg: '该行程当前不可退票' }),
      [],
      '该行程当前不可退票',
    ],
    [
      'another code: its message',
      (sb: Sandbox) => sb.faults.answer(SUBMIT, { code: 2, msg: '退票失败' }),
      ['退票失败'],
      '',
    ],
    ['a dropped connection', (sb: Sandbox) => sb.faults.next(SUBMIT, 'drop'), [NETWORK_FAILURE], ''],
    ['a body that is not JSON', (sb: Sandbox) => sb.faults.next(SUBMIT, 'notjson'), [NETWORK_FAILURE], ''],
  ])('%s: the sheet stays and the button may be tapped again', async (_, fault, told, modal) => {
    const { m, page } = await open()
    await tapButton(page(), '提交退票')
    // The fault is set only once the sheet is open, just before the tap that sends the request.
    fault(m.sandbox)
    await tapButton(sheet()!, '我已知晓，提交申请')
    // Each failure is told in one way: code 0 in a dialog with no toast, the others in a toast
    // alone.
    expect(toasts()).toEqual(told)
    if (modal) expect(dialogs().join()).toContain(modal)
    expect(sheetOpen()).toBe(true)
    expect(loadings()).toEqual([])
    expect(button(sheet()!, '我已知晓，提交申请')).toBeTruthy()
    expect(currentPage()?.route).toBe(ROUTE)
  })

  it('the service refuses a traveller whose standard allows no refund', async () => {
    // FO900209: 孙禁退 may not refund
    const { page } = await open(
      { req: request({ flightOrderId: 820590, passengerIdList: [920591] }) },
      undefined,
      'orderId=820590&totalOrderNum=FO900209',
    )
    await tapButton(page(), '提交退票')
    await tapButton(sheet()!, '我已知晓，提交申请')
    expect(dialogs().join()).toContain('孙禁退不允许退票!')
    expect(currentPage()?.route).toBe(ROUTE)
  })

  it('a refund answered after the page was left opens no progress page over the one the user went to', async () => {
    const { m, page } = await open()
    await tapButton(page(), '提交退票')
    const held = m.sandbox.faults.hold(SUBMIT)
    await tapButton(sheet()!, '我已知晓，提交申请')
    // the first back closes the sheet, the second leaves
    for (let i = 0; i < 3 && currentPage()?.route === ROUTE; i++) {
      await navigateBack()
      await settle()
    }
    const shown = getCurrentPages().map((p) => p.route)
    // Routes in the page stack have no leading slash, so it is cut from ROUTE; without the cut
    // this check could not fail.
    expect(shown).not.toContain(ROUTE.slice(1))
    held.release()
    await settle()
    // The late success must leave the stack as it was, although the refund itself was sent once.
    expect(getCurrentPages().map((p) => p.route)).toEqual(shown)
    expect(sentTo(m, SUBMIT)).toHaveLength(1)
    expect(loadings()).toEqual([])
  })
})

describe('the browser back with the confirmation sheet open', () => {
  it('closes the sheet, keeps the page and sends nothing; the next back leaves', async () => {
    const BELOW = '/pagesTwo/infoSafe/infoSafe'
    setStorageSync('refundDetailInfo', summary())
    setStorageSync('refundFlightReq', request())
    const app = await loggedIn(BELOW, { account: SU })
    opened.app = app.m
    // The review is opened over another page so that the second back has somewhere to land.
    await navigateTo(`${ROUTE}?orderId=820530&totalOrderNum=FO900203`)
    await settle()
    await tapButton(pageOf(app.m, ROUTE), '提交退票')
    expect(sheetOpen()).toBe(true)

    // This goes through the browser's history, unlike navigateBack() above, so the open sheet has
    // to absorb a real history step.
    app.m.history.userGo(-1)
    await settle()
    expect(currentPage()?.route).toBe(ROUTE)
    expect(sheetOpen()).toBe(false)
    expect(sentTo(app.m, SUBMIT)).toHaveLength(0)

    app.m.history.userGo(-1)
    await settle()
    expect(currentPage()?.route).toBe(BELOW)
  })
})
