import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ExceedApplication } from '@/api'
import { setClipboardData } from '@/shell/device'
import { getCurrentPages, navigateTo } from '@/shell/navigation'
import {
  application,
  envelope,
  flightOrder,
  hotelOrder,
  segment,
  trainOrder,
} from '@/features/approval/exceed/testExceed'
import type { Sandbox } from '../../../../sandbox/core'
import { SU } from '../../../../tests/sandbox'
import {
  appPerTest,
  bodyOf,
  button,
  loggedIn,
  pageOf,
  sentTo,
  serviceRequests,
  shownTexts,
  toasts,
} from '../../../../tests/pages'
import { applyStateOf, orderRequestOf, titleOf } from './applicationExceedRules'

vi.mock('@/shell/device', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/device')>()
  return { ...real, setClipboardData: vi.fn(() => Promise.resolve()) }
})
afterEach(() => vi.mocked(setClipboardData).mockClear())

const ROUTE = '/pagesThree/applicationhistory/applicationExceed/applicationExceed'
const BELOW = '/pagesTwo/infoSafe/infoSafe'
const EXCEED_READ = 'travelApply/queryExceedApplyById'
const FLIGHT = 'flightOrder/getFlightOrder/FO700101'
const HOTEL = 'hotelOrder/getHotelOrder/FO700101'
const TRAIN = 'trainOrder/getTrainOrderByTrainOrderId/FO700101'

const opened = appPerTest()

function orderFor(orderType: unknown): [string, unknown] {
  const kind = Number(orderType)
  if (kind === 1 || kind === 11) return [FLIGHT, envelope(flightOrder())]
  if (kind === 2) return [HOTEL, envelope(hotelOrder())]
  return [TRAIN, envelope(trainOrder())]
}

async function open(
  query: string,
  {
    data = application(),
    order = orderFor(data.orderType),
    before,
  }: {
    data?: ExceedApplication
    order?: [string, unknown] | null
    before?: (sandbox: Sandbox) => void
  } = {},
) {
  const app = await loggedIn(BELOW, {
    before: (sandbox) => {
      before?.(sandbox)
      sandbox.faults.answer(EXCEED_READ, envelope(data))
      if (order) sandbox.faults.answer(order[0], order[1])
    },
  })
  opened.app = app.m
  await navigateTo(`${ROUTE}?${query}` as never)
  await app.m.settle()
  await app.m.settle()
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

const routes = () => getCurrentPages().map((p) => `/${p.route}`)
const headings = (page: HTMLElement) => shownTexts('h3', page)

describe('the copied exceed application: rules', () => {
  it.each([
    ['1', '超标申请'],
    [3, '改签审批'],
    ['4', '退票审批'],
    ['2', ''],
    [undefined, ''],
  ])('tab %s is titled "%s"', (tab, title) => {
    expect(titleOf(tab)).toBe(title)
  })

  it.each([
    [0, '待审核'],
    ['1', '已撤销'],
    [2, '已通过'],
    [3, '已驳回'],
    [4, ''],
    [5, ''],
    [undefined, ''],
  ])('status %s reads "%s"', (status, word) => {
    expect(applyStateOf(status)).toBe(word)
  })

  it.each([
    [1, { kind: 'flight', key: 'FO700101' }],
    [11, { kind: 'flight', key: 'FO700101' }],
    [2, { kind: 'hotel', key: 'FO700101' }],
    [6, { kind: 'train', key: 'FO700101' }],
    [12, { kind: 'train', key: 'FO700101' }],
    [undefined, { kind: 'train', key: 'FO700101' }],
  ])('order kind %s is read by the order number: %o', (orderType, request) => {
    expect(orderRequestOf(application({ orderType }))).toEqual(request)
  })

  it('asks for no order without an order number', () => {
    expect(orderRequestOf(application({ orderNumber: '' }))).toBeNull()
  })
})

describe('the copied exceed application page', () => {
  it.each([
    ['1', '超标申请'],
    ['3', '改签审批'],
    ['4', '退票审批'],
  ])('tab %s loads through the exceed read, is titled "%s" and names "超标原因"', async (tab, title) => {
    const { m, page } = await open(`travelApplyId=7001&currentTab=${tab}`)
    expect(sentTo(m, EXCEED_READ).map(bodyOf)).toEqual([{ travelApplyId: '7001' }])
    expect(sentTo(m, 'travelApply/queryApprovalApplyById')).toEqual([])
    expect(shownTexts('.van-nav-bar__title', page())).toEqual([title])
    expect(page().querySelector('[data-test="reason"]')!.textContent).toContain('超标原因会议临时改期')
  })

  it.each([
    [1, FLIGHT],
    [11, FLIGHT],
    [2, HOTEL],
    [6, TRAIN],
    [12, TRAIN],
  ])('order kind %s is read from %s', async (orderType, path) => {
    const { m } = await open('travelApplyId=7001&currentTab=1', { data: application({ orderType }) })
    expect(sentTo(m, path)).toHaveLength(1)
    expect(sentTo(m, 'companyFlightOrder/getFlightOrderByOrderNumber/FO700101')).toEqual([])
  })

  it('a flight order: the carrier line always, "-" for a missing rate, masked numbers, the total amount', async () => {
    const flight = flightOrder({ flightOrderDetailFlightRsps: [segment({ punctualityRate: undefined })] })
    const { page } = await open('travelApplyId=7001&currentTab=1', { order: [FLIGHT, envelope(flight)] })
    expect(headings(page())).toEqual(['基本信息', '行程信息', '出行人信息', '联系人信息', '超标原因'])
    const text = page().textContent!
    expect(shownTexts('[data-test="carrier"]', page())).toEqual(['实际承运'])
    expect(text).toContain('准点率-%')
    expect(text).toContain('双流国际机场T2')
    expect(text).toContain('￥1420')
    expect(text).toContain('510104********1234')
    expect(text).not.toContain('510104199001011234')
    expect(text).toContain('费用归属市场部')
    expect(text).not.toContain('保险信息')
  })

  it('a flight change order shows its rows and total only', async () => {
    const { page } = await open('travelApplyId=7001&currentTab=3', { data: application({ orderType: 11 }) })
    expect(headings(page())).toEqual(['基本信息', '行程信息', '超标原因'])
  })

  it('a hotel order: the dates joined by "-"', async () => {
    const { page } = await open('travelApplyId=7001&currentTab=1', { data: application({ orderType: 2 }) })
    expect(headings(page())).toEqual(['基本信息', '酒店信息', '出行人信息', '联系人信息', '超标原因'])
    expect(page().querySelector('[data-test="block-hotels"]')!.textContent).toContain('05-04-05-06')
  })

  it.each([6, 12])(
    'a train order of kind %s names the first passenger in its box; "时刻表" does nothing',
    async (orderType) => {
      const { m, page } = await open('travelApplyId=7001&currentTab=1', { data: application({ orderType }) })
      const box = page().querySelector('[data-test="train-box"]')!
      expect(shownTexts('[data-test="rider"] .exceed-card__name', box)).toEqual(['林晓舟'])
      expect(shownTexts('[data-test="person"] .exceed-card__name', page())).toEqual(['林晓舟', '何青禾'])
      const sent = serviceRequests(m).length
      ;[...box.querySelectorAll<HTMLElement>('span')].find((s) => s.textContent?.trim() === '时刻表')!.click()
      await m.settle()
      expect(serviceRequests(m)).toHaveLength(sent)
      expect(routes()).toEqual([BELOW, ROUTE])
    },
  )

  it.each([
    [2, '已通过'],
    [4, ''],
  ])('an application in state %s reads "%s" beside the chain', async (applyStatus, word) => {
    const { page } = await open('travelApplyId=7001&currentTab=1', { data: application({ applyStatus }) })
    expect(shownTexts('.approval-chain__status', page())).toEqual([word])
    expect(shownTexts('.approval-chain__head span', page())).toEqual(['第2审批人', '第10审批人', '抄送人'])
  })

  it.each<[string, (s: Sandbox) => void, string[]]>([
    ['is refused', (s) => s.faults.next(EXCEED_READ, 'code0'), []],
    ['gets no answer', (s) => s.faults.next(EXCEED_READ, 'drop'), ['网络异常，请稍后重试']],
  ])(
    'a load that %s leaves the empty blocks and "返回", and asks for no order',
    async (_name, fault, shown) => {
      const { m, page } = await open('travelApplyId=7001&currentTab=1', { order: null, before: fault })
      expect(headings(page())).toEqual(['基本信息', '超标原因'])
      expect(page().textContent).toContain('审批流程')
      expect(shownTexts('[data-test="bar"] button', page())).toEqual(['返回'])
      expect(toasts()).toEqual(shown)
      expect(sentTo(m, FLIGHT)).toEqual([])
    },
  )

  it('copies the order number and says so', async () => {
    const { m, page } = await open('travelApplyId=7001&currentTab=1')
    page().querySelector<HTMLElement>('[data-test="copy"]')!.click()
    await m.settle()
    expect(vi.mocked(setClipboardData).mock.calls).toEqual([[{ data: 'FO700101' }]])
    expect(toasts()).toEqual(['内容已复制'])
  })

  it.each([
    ['the back arrow', (page: HTMLElement) => page.querySelector<HTMLElement>('.van-nav-bar__left')!.click()],
    ['"返回"', (page: HTMLElement) => button(page, '返回').click()],
  ])('%s goes back one page', async (_name, leave) => {
    const { m, page } = await open('travelApplyId=7001&currentTab=4')
    leave(page())
    await m.settle()
    expect(routes()).toEqual([BELOW])
  })
})

describe('the copied exceed application against the seeds', () => {
  it('a copied person reads an approved exceed application and asks for its order by the order number', async () => {
    const app = await loggedIn(BELOW, SU)
    opened.app = app.m
    await navigateTo(`${ROUTE}?travelApplyId=520006&currentTab=1`)
    await app.m.settle()
    await app.m.settle()
    const page = pageOf(app.m, ROUTE)
    expect(page.querySelector('[data-test="order-number"]')?.textContent).toBe('FO900108')
    expect(shownTexts('.van-nav-bar__title', page)).toEqual(['超标申请'])
    expect(shownTexts('.approval-chain__status', page)).toEqual(['已通过'])
    expect(shownTexts('.approval-chain__word', page)).toEqual(['已同意'])
    expect(sentTo(app.m, 'flightOrder/getFlightOrder/FO900108')).toHaveLength(1)
  })
})
