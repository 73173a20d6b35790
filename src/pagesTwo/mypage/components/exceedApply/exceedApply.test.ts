import { afterEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData } from '@/shell/device'
import { getCurrentPages, navigateBack, navigateTo } from '@/shell/navigation'
import type { Sandbox } from '../../../../../sandbox/core'
import type { MountedApp } from '../../../../../tests/harness'
import { b2bPost, SU } from '../../../../../tests/sandbox'
import {
  appPerTest,
  bodyOf,
  button,
  isShown,
  loadings,
  LIN,
  loggedIn,
  pageOf,
  sentTo,
  shownTexts,
  toasts,
} from '../../../../../tests/pages'
import type { ExceedApplication } from '@/api'
import {
  application,
  envelope,
  flightOrder,
  hotelOrder,
  segment,
  trainOrder,
} from '@/features/approval/exceed/testExceed'

vi.mock('@/shell/device', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/device')>()
  return { ...real, setClipboardData: vi.fn(() => Promise.resolve()) }
})
afterEach(() => vi.mocked(setClipboardData).mockClear())

const ROUTE = '/pagesTwo/mypage/components/exceedApply/exceedApply'
const BELOW = '/pagesTwo/infoSafe/infoSafe'
const HOME = '/pages/index/index'

const EXCEED_READ = 'travelApply/queryExceedApplyById'
const APPROVAL_READ = 'travelApply/queryApprovalApplyById'
const DECIDE = 'approval/createApprovalProgress'
const DECIDE_CHANGE = 'approval/createChangeAndRefundApprovalProgress'
const REVOKE = 'travelApply/updateTravelApplyState'
const FLIGHT_BY_NUMBER = 'companyFlightOrder/getFlightOrderByOrderNumber/FO700101'

const opened = appPerTest()

interface Fixture {
  query: string
  /** The load's answer (the exceed read for tab 2, the approval read otherwise). */
  data?: ExceedApplication
  /** The order read's path and answer; by default the kind's read answers with a fixture order. */
  order?: [string, unknown] | null
  /** The page is opened over another one (back lands there), or alone. */
  alone?: boolean
  before?: (sandbox: Sandbox) => void
}

/** The read of each order kind of the fixtures (their sub-order FS700101), with an order of the kind. */
function orderFor(orderType: unknown): [string, unknown] | null {
  const kind = Number(orderType)
  if (kind === 1) return [FLIGHT_BY_NUMBER, envelope(flightOrder())]
  if (kind === 11) return ['flightOrder/getFlightOrder/FS700101', envelope(flightOrder())]
  if (kind === 2) return ['hotelOrder/getHotelOrder/FS700101', envelope(hotelOrder())]
  if (kind === 6 || kind === 12)
    return ['trainOrder/getTrainOrderByTrainOrderId/FS700101', envelope(trainOrder())]
  return null
}

async function open({
  query,
  data = application(),
  order = orderFor(data.orderType),
  alone = false,
  before,
}: Fixture) {
  const tab = new URLSearchParams(query).get('currentTab')
  const read = tab === '2' ? EXCEED_READ : APPROVAL_READ
  const app = await loggedIn(alone ? `${ROUTE}?${query}` : BELOW, {
    before: (sandbox) => {
      sandbox.faults.answer(read, envelope(data))
      if (order) sandbox.faults.answer(order[0], order[1])
      before?.(sandbox)
    },
  })
  opened.app = app.m
  if (!alone) {
    await navigateTo(`${ROUTE}?${query}` as never)
    await app.m.settle()
  }
  await app.m.settle()
  const page = () => pageOf(app.m, ROUTE)
  return { ...app, page }
}

const routes = () => getCurrentPages().map((p) => `/${p.route}`)
const barTexts = (page: HTMLElement) => shownTexts('[data-test="bar"] button', page)
const headings = (page: HTMLElement) => shownTexts('h3', page)
const navTitle = (page: HTMLElement) => shownTexts('.van-nav-bar__title', page)[0] ?? ''

function remarkField(): HTMLInputElement {
  const field = [...document.querySelectorAll<HTMLInputElement>('.van-dialog .van-field__control')].find(
    isShown,
  )
  if (!field) throw new Error('no remark field')
  return field
}

/** Opens the decision by its button, types the remark and confirms. */
async function decide(m: MountedApp, page: HTMLElement, word: '同意' | '驳回', remark: string) {
  button(page, word).click()
  await m.settle()
  const field = remarkField()
  field.value = remark
  field.dispatchEvent(new Event('input'))
  await m.settle()
  const confirm = [...document.querySelectorAll<HTMLElement>('.van-dialog__confirm')].find(isShown)!
  confirm.click()
  await m.settle()
}

describe('the exceed approval page: load', () => {
  it.each([
    ['2', EXCEED_READ, '超标申请'],
    ['3', APPROVAL_READ, '改签审批'],
    ['4', APPROVAL_READ, '退票审批'],
  ])('tab %s loads through %s and is titled "%s"', async (tab, path, title) => {
    const { m, page } = await open({ query: `travelApplyId=7001&currentTab=${tab}` })
    expect(sentTo(m, path).map(bodyOf)).toEqual([{ travelApplyId: '7001' }])
    expect(sentTo(m, path === EXCEED_READ ? APPROVAL_READ : EXCEED_READ)).toEqual([])
    expect(navTitle(page())).toBe(title)
    expect(page().querySelector('[data-test="order-number"]')?.textContent).toBe('FO700101')
  })

  it.each([
    [1, 'orderquery-service/companyFlightOrder/getFlightOrderByOrderNumber/FO700101'],
    [11, 'b2b-service/flightOrder/getFlightOrder/FS700101'],
    [2, 'hotelOrder/getHotelOrder/FS700101'],
    [6, 'trainOrder/getTrainOrderByTrainOrderId/FS700101'],
    [12, 'trainOrder/getTrainOrderByTrainOrderId/FS700101'],
  ])('order kind %s is read from %s', async (orderType, path) => {
    const { m } = await open({ query: 'travelApplyId=7001&currentTab=2', data: application({ orderType }) })
    expect(sentTo(m, path)).toHaveLength(1)
  })

  it('shows the application while the order is still on its way, then fills the order in', async () => {
    const { page } = await open({
      query: 'travelApplyId=7001&currentTab=2&type=1',
      order: null,
      before: (sandbox) => sandbox.faults.answer(FLIGHT_BY_NUMBER, envelope(flightOrder()), 200, 300),
    })
    expect(page().textContent).toContain('林晓舟')
    expect(shownTexts('[data-test="approver"]', page()).length).toBe(4)
    expect(barTexts(page())).toEqual(['驳回', '同意'])
    expect(shownTexts('[data-test="flight-row"]', page())).toEqual([])
    await vi.waitFor(() => expect(shownTexts('[data-test="flight-row"]', page())).toHaveLength(1))
  })

  it('shows no detail blocks for an application without an order number', async () => {
    const { page } = await open({
      query: 'travelApplyId=7001&currentTab=2',
      data: application({ orderNumber: '' }),
    })
    expect(headings(page())).toEqual([])
    expect(page().textContent).not.toContain('审批流程')
    expect(barTexts(page())).toEqual(['撤销', '返回'])
  })

  it.each<[string, (s: Sandbox) => void, string[]]>([
    ['is refused', (s) => s.faults.next(EXCEED_READ, 'code0'), []],
    ['gets no answer', (s) => s.faults.next(EXCEED_READ, 'drop'), ['网络异常，请稍后重试']],
    ['answers without data', (s) => s.faults.answer(EXCEED_READ, envelope(null)), []],
  ])('a load that %s leaves the empty page with "返回" only', async (_name, fault, shown) => {
    const app = await loggedIn(`${ROUTE}?travelApplyId=7001&currentTab=2&type=1`, { before: fault })
    opened.app = app.m
    await app.m.settle()
    const page = pageOf(app.m, ROUTE)
    expect(navTitle(page)).toBe('超标申请')
    expect(headings(page)).toEqual([])
    expect(barTexts(page)).toEqual(['返回'])
    expect(toasts()).toEqual(shown)
    expect(loadings()).toEqual([])
    expect(sentTo(app.m, 'getFlightOrderByOrderNumber/FO700101')).toEqual([])
  })

  it.each<[string, (s: Sandbox) => void]>([
    ['is refused', (s) => s.faults.next(FLIGHT_BY_NUMBER, 'code0')],
    ['gets no answer', (s) => s.faults.next(FLIGHT_BY_NUMBER, 'drop')],
  ])('an order read that %s keeps the application and its bar usable', async (_name, fault) => {
    const { page } = await open({
      query: 'travelApplyId=7001&currentTab=2&type=1',
      order: null,
      before: fault,
    })
    expect(headings(page())).toEqual(['基本信息', '行程信息', '出行人信息', '联系人信息', '超标原因'])
    expect(shownTexts('[data-test="flight-row"]', page())).toEqual([])
    expect(barTexts(page())).toEqual(['驳回', '同意'])
  })
})

describe('the exceed approval page: blocks by order kind', () => {
  it('a flight order: trip with its total, travellers, insurance, contact, the reason and the chain', async () => {
    const { page } = await open({
      query: 'travelApplyId=7001&currentTab=2',
      order: [FLIGHT_BY_NUMBER, envelope(flightOrder())],
    })
    expect(headings(page())).toEqual([
      '基本信息',
      '行程信息',
      '出行人信息',
      '保险信息',
      '联系人信息',
      '超标原因',
    ])
    const text = page().textContent!
    expect(text).toContain('费用归属:研发部')
    expect(text).toContain('成都-北京')
    expect(text).toContain('川航3U8881 | 空客320 | 经济舱 | 准点率92% | 有餐食')
    expect(text).toContain('￥1385.8')
    expect(text).toContain('510104********1234')
    expect(text).not.toContain('510104199001011234')
    expect(text).toContain('保单号/')
    expect(text).toContain('会议临时改期')
    // levels in ascending number, "10" after "2"; a head only above a first entry of levelType 1
    expect(shownTexts('[data-test="approver"] .approval-chain__user', page())).toEqual([
      '周以宁',
      '苏可心',
      '许听澜',
      '何青禾',
    ])
    expect(shownTexts('.approval-chain__head span', page())).toEqual(['第2审批人', '第10审批人', '抄送人'])
    expect(shownTexts('.approval-chain__word', page())).toEqual(['已驳回', '已同意', '待审核', '待审核'])
    expect(shownTexts('.approval-chain__status', page())).toEqual(['待审核'])
    expect(shownTexts('.approval-chain__copied-name', page())).toEqual(['陈知远', '顾南星'])
  })

  it('a flight change order: its rows and total only', async () => {
    const { page } = await open({
      query: 'travelApplyId=7001&currentTab=2',
      data: application({ orderType: 11 }),
      order: ['flightOrder/getFlightOrder/FS700101', envelope(flightOrder())],
    })
    expect(headings(page())).toEqual(['基本信息', '行程信息', '超标原因'])
    expect(shownTexts('[data-test="flight-row"]', page())).toHaveLength(1)
  })

  it('a rebooking approval shows the changed segments and the reason in words', async () => {
    const flight = flightOrder({ flightOrderDetailFlightRspList: [segment({ flightNo: '3U8883' })] })
    const { page } = await open({
      query: 'travelApplyId=7001&currentTab=3',
      data: application({ orderType: 11 }),
      order: ['flightOrder/getFlightOrder/FS700101', envelope(flight)],
    })
    expect(headings(page())).toEqual(['基本信息', '行程信息', '改签行程', '原因说明'])
    expect(page().querySelector('[data-test="block-changed"]')!.textContent).toContain('3U8883')
    expect(page().querySelector('[data-test="reason"]')!.textContent).toContain('个人原因 - 行程变更')
  })

  it('a hotel order without a price shows no total', async () => {
    const { page } = await open({
      query: 'travelApplyId=7001&currentTab=2',
      data: application({ orderType: 2 }),
      order: ['hotelOrder/getHotelOrder/FS700101', envelope(hotelOrder({ payPrice: 0 }))],
    })
    expect(headings(page())).toEqual(['基本信息', '酒店信息', '出行人信息', '联系人信息', '超标原因'])
    const hotels = page().querySelector('[data-test="block-hotels"]')!.textContent!
    expect(hotels).toContain('住：05-04 离：05-06')
    expect(hotels).toContain('1间2晚')
    expect(hotels).not.toContain('总额')
  })

  it.each([6, 12])('a train order of kind %s shows its boxes with every passenger', async (orderType) => {
    const { page } = await open({
      query: 'travelApplyId=7001&currentTab=2',
      data: application({ orderType }),
      order: ['trainOrder/getTrainOrderByTrainOrderId/FS700101', envelope(trainOrder())],
    })
    expect(headings(page())).toEqual(['基本信息', '出行人信息', '联系人信息', '超标原因'])
    const box = page().querySelector('[data-test="train-box"]')!
    expect(box.textContent).toContain('08:10')
    expect(box.textContent).toContain('G90')
    expect(shownTexts('[data-test="rider"] .exceed-card__name', box)).toEqual(['林晓舟', '何青禾'])
    expect(box.textContent).toContain('￥1106')
    expect(box.textContent).not.toContain('时刻表')
  })

  it('copies the order number and says so', async () => {
    const { m, page } = await open({ query: 'travelApplyId=7001&currentTab=2' })
    page().querySelector<HTMLElement>('[data-test="copy"]')!.click()
    await m.settle()
    expect(vi.mocked(setClipboardData).mock.calls).toEqual([[{ data: 'FO700101' }]])
    expect(toasts()).toEqual(['内容已复制'])
  })

  it('says nothing when the copy fails', async () => {
    vi.mocked(setClipboardData).mockRejectedValueOnce({ errMsg: 'setClipboardData:fail' })
    const { m, page } = await open({ query: 'travelApplyId=7001&currentTab=2' })
    page().querySelector<HTMLElement>('[data-test="copy"]')!.click()
    await m.settle()
    expect(toasts()).toEqual([])
  })
})

describe('the exceed approval page: bottom bar', () => {
  it.each([
    ['the approver of a waiting exceed application', 'type=1&currentTab=2', 0, ['驳回', '同意']],
    ['the approver of a waiting rebooking', 'type=1&currentTab=3', 0, ['驳回', '同意']],
    ['the approver of a decided application', 'type=1&currentTab=2', 2, ['返回']],
    ['the applicant of a waiting exceed application', 'currentTab=2', 0, ['撤销', '返回']],
    ['the applicant of a waiting rebooking', 'currentTab=3', 0, ['返回']],
    ['the applicant of a waiting refund', 'currentTab=4', 0, ['返回']],
    ['the applicant of a revoked application', 'currentTab=2', 1, ['返回']],
  ])('%s sees %o', async (_name, query, applyStatus, bar) => {
    const { page } = await open({ query: `travelApplyId=7001&${query}`, data: application({ applyStatus }) })
    expect(barTexts(page())).toEqual(bar)
  })
})

describe('the exceed approval page: decisions', () => {
  it.each([
    ['同意', '2', DECIDE, { approvalType: 2, status: 1, type: 0 }, '通过成功', true],
    ['驳回', '2', DECIDE, { approvalType: 2, status: 2, type: 0 }, '驳回成功', true],
    ['同意', '3', DECIDE_CHANGE, { approvalType: 3, status: 1, type: 1 }, '审核通过', false],
    ['驳回', '3', DECIDE_CHANGE, { approvalType: 3, status: 2, type: 1 }, '审核驳回', false],
    ['同意', '4', DECIDE_CHANGE, { approvalType: 4, status: 1, type: 1 }, '审核通过', false],
    ['驳回', '4', DECIDE_CHANGE, { approvalType: 4, status: 2, type: 1 }, '审核驳回', false],
  ] as const)(
    '"%s" on tab %s goes to %s, toasts, and goes back 1000 ms later',
    async (word, tab, path, fields, toast, masked) => {
      vi.useFakeTimers({ shouldAdvanceTime: true })
      const { m, page } = await open({
        query: `travelApplyId=7001&type=1&currentTab=${tab}`,
        before: (sandbox) => sandbox.faults.answer(path, envelope(null), 200, 300),
      })
      await decide(m, page(), word, '同意出行')
      expect(shownTexts('.van-dialog', document)).toEqual([])
      expect(loadings()).toEqual(masked ? ['加载中...'] : [])
      await vi.advanceTimersByTimeAsync(300)
      await m.settle()
      expect(sentTo(m, path).map(bodyOf)).toEqual([{ applyId: 7001, remark: '同意出行', ...fields }])
      expect(toasts()).toContain(toast)
      expect(loadings()).toEqual([])
      // the answer came within the first 300 ms: the page leaves 1000 ms after it
      await vi.advanceTimersByTimeAsync(600)
      expect(routes()).toEqual([BELOW, ROUTE])
      await vi.advanceTimersByTimeAsync(500)
      await m.settle()
      expect(routes()).toEqual([BELOW])
    },
  )

  it('sends an empty remark as the empty text', async () => {
    const { m, page } = await open({
      query: 'travelApplyId=7001&type=1&currentTab=2',
      before: (sandbox) => sandbox.faults.answer(DECIDE, envelope(null)),
    })
    await decide(m, page(), '驳回', '')
    expect(sentTo(m, DECIDE).map(bodyOf)).toEqual([
      { applyId: 7001, approvalType: 2, remark: '', status: 2, type: 0 },
    ])
  })

  it('cancelling the dialog sends nothing', async () => {
    const { m, page } = await open({ query: 'travelApplyId=7001&type=1&currentTab=2' })
    button(page(), '同意').click()
    await m.settle()
    expect(shownTexts('.van-dialog__header')).toEqual(['同意申请'])
    ;[...document.querySelectorAll<HTMLElement>('.van-dialog__cancel')].find(isShown)!.click()
    await m.settle()
    expect(sentTo(m, DECIDE)).toEqual([])
    expect(routes()).toEqual([BELOW, ROUTE])
  })

  it.each<[string, string, string, (s: Sandbox) => void, string[]]>([
    ['refused', '2', DECIDE, (s) => s.faults.next(DECIDE, 'code0'), []],
    ['refused', '3', DECIDE_CHANGE, (s) => s.faults.next(DECIDE_CHANGE, 'code0'), []],
    ['lost', '2', DECIDE, (s) => s.faults.next(DECIDE, 'drop'), ['网络异常，请稍后重试']],
    ['lost', '4', DECIDE_CHANGE, (s) => s.faults.next(DECIDE_CHANGE, 'drop'), ['网络异常，请稍后重试']],
  ])(
    'a %s decision on tab %s keeps the page and lets the approver decide again',
    async (_name, tab, path, fault, shown) => {
      vi.useFakeTimers({ shouldAdvanceTime: true })
      const { m, page } = await open({ query: `travelApplyId=7001&type=1&currentTab=${tab}`, before: fault })
      await decide(m, page(), '同意', '好')
      expect(sentTo(m, path)).toHaveLength(1)
      expect(loadings()).toEqual([])
      expect(toasts()).toEqual(shown)
      await vi.advanceTimersByTimeAsync(1500)
      await m.settle()
      expect(routes()).toEqual([BELOW, ROUTE])
      expect(barTexts(page())).toEqual(['驳回', '同意'])
      expect(button(page(), '同意').hasAttribute('disabled')).toBe(false)
    },
  )

  it('a back with the dialog open closes it and keeps the page and the remark', async () => {
    const { m, page } = await open({ query: 'travelApplyId=7001&type=1&currentTab=2' })
    button(page(), '驳回').click()
    await m.settle()
    remarkField().value = '超出差标'
    remarkField().dispatchEvent(new Event('input'))
    await navigateBack()
    await m.settle()
    expect(routes()).toEqual([BELOW, ROUTE])
    await vi.waitFor(() => expect(shownTexts('.van-dialog')).toEqual([]))
    button(page(), '驳回').click()
    await m.settle()
    expect(remarkField().value).toBe('超出差标')
    expect(sentTo(m, DECIDE)).toEqual([])
  })

  it('a second confirm or tap while the decision runs sends nothing more', async () => {
    const { m, page } = await open({
      query: 'travelApplyId=7001&type=1&currentTab=3',
      before: (sandbox) => sandbox.faults.answer(DECIDE_CHANGE, envelope(null), 200, 300),
    })
    await decide(m, page(), '同意', '')
    ;[...document.querySelectorAll<HTMLElement>('.van-dialog__confirm')].forEach((b) => b.click())
    await m.settle()
    expect(button(page(), '同意').hasAttribute('disabled')).toBe(true)
    button(page(), '驳回').click()
    await m.settle()
    expect(shownTexts('.van-dialog')).toEqual([])
    await vi.waitFor(() => expect(toasts()).toContain('审核通过'))
    expect(sentTo(m, DECIDE_CHANGE)).toHaveLength(1)
  })
})

describe('the exceed approval page: revocation and the ways out', () => {
  it('revokes a waiting exceed application once and goes back 500 ms after "撤销成功"', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { m, page } = await open({
      query: 'travelApplyId=7001&currentTab=2',
      before: (sandbox) => sandbox.faults.answer(REVOKE, envelope(null), 200, 300),
    })
    button(page(), '撤销').click()
    await m.settle()
    button(page(), '撤销').click()
    await m.settle()
    expect(loadings()).toEqual(['加载中...'])
    await vi.advanceTimersByTimeAsync(300)
    await m.settle()
    expect(sentTo(m, REVOKE).map(bodyOf)).toEqual([
      { applyStatus: 1, approvalType: 1, travelApplyId: '7001' },
    ])
    expect(toasts()).toContain('撤销成功')
    await vi.advanceTimersByTimeAsync(150)
    expect(routes()).toEqual([BELOW, ROUTE])
    await vi.advanceTimersByTimeAsync(400)
    await m.settle()
    expect(routes()).toEqual([BELOW])
  })

  it('a refused revocation keeps the page', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { m, page } = await open({
      query: 'travelApplyId=7001&currentTab=2',
      before: (sandbox) => sandbox.faults.next(REVOKE, 'code0'),
    })
    button(page(), '撤销').click()
    await m.settle()
    await vi.advanceTimersByTimeAsync(1000)
    await m.settle()
    expect(routes()).toEqual([BELOW, ROUTE])
    expect(barTexts(page())).toEqual(['撤销', '返回'])
  })

  it.each([
    ['the back arrow', (page: HTMLElement) => page.querySelector<HTMLElement>('.van-nav-bar__left')!.click()],
    ['"返回"', (page: HTMLElement) => button(page, '返回').click()],
  ])('%s goes back one page', async (_name, leave) => {
    const { m, page } = await open({ query: 'travelApplyId=7001&currentTab=4' })
    leave(page())
    await m.settle()
    expect(routes()).toEqual([BELOW])
  })

  it.each([
    ['the back arrow', (page: HTMLElement) => page.querySelector<HTMLElement>('.van-nav-bar__left')!.click()],
    ['"返回"', (page: HTMLElement) => button(page, '返回').click()],
  ])('opened by the login hand-over, %s lands on the home tab', async (_name, leave) => {
    const { m, page } = await open({
      query: 'travelApplyId=7001&backType=1&type=1&currentTab=2',
      data: application({ applyStatus: 2 }),
      alone: true,
    })
    leave(page())
    await m.settle()
    expect(routes()).toEqual([HOME])
  })

  it('opened by the login hand-over, a decision lands on the home tab', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { m, page } = await open({
      query: 'travelApplyId=7001&backType=1&type=1&currentTab=2',
      alone: true,
      before: (sandbox) => sandbox.faults.answer(DECIDE, envelope(null)),
    })
    await decide(m, page(), '驳回', '超标过多')
    expect(toasts()).toContain('驳回成功')
    await vi.advanceTimersByTimeAsync(1100)
    await m.settle()
    expect(routes()).toEqual([HOME])
  })

  it('leaving during the delay does not leave a second time', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { m, page } = await open({
      query: 'travelApplyId=7001&type=1&currentTab=2',
      before: (sandbox) => sandbox.faults.answer(DECIDE, envelope(null)),
    })
    await decide(m, page(), '同意', '')
    page().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await m.settle()
    expect(routes()).toEqual([BELOW])
    await vi.advanceTimersByTimeAsync(1500)
    await m.settle()
    expect(routes()).toEqual([BELOW])
  })
})

describe('the exceed approval page against the seeds', () => {
  /** The seeded application opened over another page by the account. */
  async function seeded(account: string, query: string) {
    const app = await loggedIn(BELOW, account)
    opened.app = app.m
    await navigateTo(`${ROUTE}?${query}` as never)
    await app.m.settle()
    await app.m.settle()
    return { ...app, page: () => pageOf(app.m, ROUTE) }
  }

  it('the approver agrees on a pending exceed application with a remark; the service records it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { m, page } = await seeded(SU, 'travelApplyId=520001&type=1&currentTab=2')
    expect(page().querySelector('[data-test="order-number"]')?.textContent).toBe('FO900103')
    expect(shownTexts('[data-test="flight-row"]', page())).toHaveLength(1)
    await decide(m, page(), '同意', '同意出行')
    expect(sentTo(m, DECIDE).map(bodyOf)).toEqual([
      { applyId: 520001, approvalType: 2, remark: '同意出行', status: 1, type: 0 },
    ])
    expect(toasts()).toContain('通过成功')
    await vi.advanceTimersByTimeAsync(1100)
    await m.settle()
    expect(routes()).toEqual([BELOW])
    await navigateTo(`${ROUTE}?travelApplyId=520001&type=1&currentTab=2`)
    await m.settle()
    expect(shownTexts('.approval-chain__status', pageOf(m, ROUTE))).toEqual(['已同意'])
    expect(barTexts(pageOf(m, ROUTE))).toEqual(['返回'])
  })

  it('the approver rejects a pending rebooking through the change and refund decision', async () => {
    const { m, page } = await seeded(SU, 'travelApplyId=530001&type=1&currentTab=3')
    expect(page().querySelector('[data-test="reason"]')!.textContent).toContain('个人原因')
    await decide(m, page(), '驳回', '')
    expect(sentTo(m, DECIDE_CHANGE).map(bodyOf)).toEqual([
      { applyId: 530001, approvalType: 3, remark: '', status: 2, type: 1 },
    ])
    expect(toasts()).toContain('审核驳回')
  })

  it('"type=1" in the address of the applicant only chooses the buttons: the service refuses, the page stays', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { m, page } = await seeded(LIN, 'travelApplyId=520001&type=1&currentTab=2')
    await decide(m, page(), '同意', '')
    expect(sentTo(m, DECIDE)).toHaveLength(1)
    expect(toasts()).not.toContain('通过成功')
    expect(shownTexts('.van-dialog__message').length).toBe(1)
    await vi.advanceTimersByTimeAsync(1500)
    await m.settle()
    expect(routes()).toEqual([BELOW, ROUTE])
  })

  it('the applicant revokes his pending exceed application', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { m, page } = await seeded(LIN, 'travelApplyId=520003&currentTab=2')
    expect(headings(page())).toContain('酒店信息')
    button(page(), '撤销').click()
    await m.settle()
    expect(toasts()).toContain('撤销成功')
    await vi.advanceTimersByTimeAsync(600)
    await m.settle()
    expect(routes()).toEqual([BELOW])
    await navigateTo(`${ROUTE}?travelApplyId=520003&currentTab=2`)
    await m.settle()
    expect(shownTexts('.approval-chain__status', pageOf(m, ROUTE))).toEqual(['已撤销'])
  })

  it.each([
    [
      'a decision: the approver rejected it on another device',
      SU,
      'travelApplyId=520001&type=1&currentTab=2',
      DECIDE,
      { applyId: 520001, approvalType: 2, remark: '', status: 2, type: 0 },
      (m: MountedApp, page: HTMLElement) => decide(m, page, '同意', ''),
      ['驳回', '同意'],
      '已驳回',
    ],
    [
      'a revocation: the applicant revoked it on another device',
      LIN,
      'travelApplyId=520003&currentTab=2',
      REVOKE,
      { applyStatus: 1, approvalType: 1, travelApplyId: 520003 },
      async (m: MountedApp, page: HTMLElement) => {
        button(page, '撤销').click()
        await m.settle()
      },
      ['撤销', '返回'],
      '已撤销',
    ],
  ])(
    '%s meanwhile: the refusal reads the application again and shows where it stands',
    async (_, account, query, path, body, act, barBefore, word) => {
      const { m, page, session } = await seeded(account, query)
      expect(barTexts(page())).toEqual(barBefore)
      expect((await b2bPost(m.sandbox, session.token!, path, body)).code).toBe(1)
      await act(m, page())
      await m.settle()
      expect(shownTexts('.van-dialog__message')).toContain('该申请已处理，不能重复操作')
      expect(shownTexts('.approval-chain__status', page())).toEqual([word])
      expect(barTexts(page())).toEqual(['返回'])
      expect(routes()).toEqual([BELOW, ROUTE])
    },
  )

  it('someone else cannot revoke it: the service refuses and the page stays', async () => {
    const { m, page } = await seeded(SU, 'travelApplyId=520004&currentTab=2')
    button(page(), '撤销').click()
    await m.settle()
    expect(toasts()).not.toContain('撤销成功')
    expect(routes()).toEqual([BELOW, ROUTE])
  })
})
