/*
 * Mounts the train refund progress page in the sandbox app and reads the rendered DOM, the toasts,
 * the dialogs and the requests sent. The page makes two reads in a row: the refund by its id, then
 * the progress steps, which are asked for only when the refund came back with passengers. Most
 * tests go through `open`, which queues the sandbox answers or faults before the page loads; the
 * seeded refund relies on the sandbox's own records instead. The status block and the "明细" popup
 * depend on `ticketStatus` in the query and on the refund answer, not on the steps.
 */
import { describe, expect, it } from 'vitest'
import { NETWORK_FAILURE } from '@/api/envelope'
import { config } from '@/config/edition'
import { currentPage, navigateTo } from '@/shell/navigation'
import { dateTodayTomorrowWeekText } from '@/utils/date'
import type { Sandbox } from '../../../sandbox/core'
import { settle } from '../../../tests/harness'
import { SU } from '../../../tests/sandbox'
import { appPerTest, dialogs, loggedIn, pageOf, sentTo, shownTexts, tap, toasts } from '../../../tests/pages'

const ROUTE = '/pagesThree/trainRefundFlow/trainRefundFlow'
const REFUND_READ = 'train/order/getRefundOrderInfo/RF1'
const PROGRESS = 'orderProgress/orderProgressList'

const opened = appPerTest()

/**
 * Builds a good refund answer with two passengers, ￥184 refunded and one refund order. Fields in
 * `patch.trainOrder` win because they are spread last. For the list, leaving it out and passing
 * null differ: undefined falls back to the default order, while null removes the
 * `refundTrainOrderList` key altogether, so null has to be tested before the `??`.
 */
const refundReply = (patch: { trainOrder?: object; list?: unknown[] | null } = {}) => ({
  code: 1,
  data: {
    trainOrder: {
      departStation: '成都东',
      arriveStation: '重庆北',
      departDate: '2027-01-05 08:00',
      refundPrice: 184,
      passengerList: [{ name: '林晓舟' }, { name: '周雨桐' }],
      ...patch.trainOrder,
    },
    ...(patch.list === null
      ? {}
      : {
          refundTrainOrderList: patch.list ?? [
            { payPrice: 5, refundServiceFee: 2, passengerList: [{ name: '林晓舟' }, { name: '周雨桐' }] },
          ],
        }),
  },
})

/**
 * Makes one step per argument and titles it by position, so `progress(4, 1, 0)` yields 步骤1, 步骤2
 * and 步骤3 with those statuses.
 */
const progress = (...statuses: number[]) => ({
  code: 1,
  success: true,
  data: {
    orderProgressResponseMap: {
      '2': statuses.map((progressStatus, i) => ({ title: `步骤${i + 1}`, createTime: '', progressStatus })),
    },
  },
})

/**
 * Logs in directly on the page with `before` already applied, so the first requests meet the
 * prepared answers. The steps request follows the refund's answer, and the two settles leave room
 * for both. `page` is a function so that each assertion looks the element up afresh after a
 * re-render or a change of the page stack.
 */
async function open(query: string, before: (sb: Sandbox) => void) {
  const app = await loggedIn(`${ROUTE}?${query}`, { before })
  opened.app = app.m
  await settle()
  await settle()
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

const statusTexts = (page: HTMLElement) => shownTexts('.flow-status__title, .flow-status__tip', page)
/**
 * Searched from the document and not from the page element, so it is found wherever the popup is
 * attached.
 */
const popup = () => document.querySelector<HTMLElement>('.flow-popup')!
/**
 * Whitespace is stripped, so a row laid out as "退票手续费 ￥5 × 2" compares as "退票手续费￥5×2".
 */
const rows = () => shownTexts('.flow-popup__row', popup()).map((t) => t.replace(/\s+/g, ''))

describe('the train refund progress page', () => {
  it('shows the trip and loads the refund steps by the refund id', async () => {
    const { m, page } = await open('refundId=RF1&ticketStatus=5', (sb) => {
      sb.faults.answer(REFUND_READ, refundReply())
      sb.faults.answer(PROGRESS, progress(4, 1, 0))
    })
    expect(page().textContent).toContain('退票详情')
    const card = page().querySelector('.progress-frame__card')!.textContent!
    expect(card).toContain('林晓舟，周雨桐')
    expect(card).toContain('成都东')
    expect(card).toContain('重庆北')
    // The clock is not faked here, and the word between day and time depends on today, so it is
    // computed with the same helper the page's rule uses. A literal weekday would fail whenever
    // the date is today or close to it.
    expect(card).toContain(`2027-01-05 ${dateTodayTomorrowWeekText('2027-01-05')} 08:00`)
    expect(shownTexts('.step-process__title', page())).toEqual(['步骤1', '步骤2', '步骤3'])
    const sent = sentTo(m, PROGRESS)
    // One request only, and its `orderId` carries the refund id from the query.
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toContain('orderId=RF1')
    const pictures = [...page().querySelectorAll('.progress-frame__card img')].map((i) =>
      i.getAttribute('src'),
    )
    expect(pictures).toEqual(
      ['people_icon_svg.svg', 'order-train.svg', 'navArrow.svg'].map((n) => `${config.imgBaseUrl}${n}`),
    )
  })

  // Columns are the case name, the rest of the query, the steps answer and the expected words. The
  // first row pairs state 5 with steps that would suggest otherwise, showing that the query
  // decides. In the 4 row, title and amount share one element, as do the tip and the "明细 >" link,
  // hence the joined texts.
  it.each([
    [
      '5, while the steps say done',
      '&ticketStatus=5',
      progress(4, 2),
      ['退票中，请稍后查看', '正在退票，请耐心等待'],
    ],
    ['4', '&ticketStatus=4', progress(4, 1), ['已退款退￥184', '以实际到账时间为准明细 >']],
    ['absent', '', progress(2), []],
    ['another value', '&ticketStatus=2', progress(2), []],
  ])('the status block follows the query ticket state %s', async (_, query, steps, words) => {
    const { page } = await open(`refundId=RF1${query}`, (sb) => {
      sb.faults.answer(REFUND_READ, refundReply())
      sb.faults.answer(PROGRESS, steps)
    })
    expect(statusTexts(page()).map((t) => t.replace(/\s+/g, ''))).toEqual(
      words.map((t) => t.replace(/\s+/g, '')),
    )
    // The steps are drawn even when the status block has no words, as for an absent state or state
    // 2.
    expect(page().querySelectorAll('.step-process__item').length).toBeGreaterThan(0)
  })

  it('a seeded refund: the trip, the amount and the fees as the service recorded them', async () => {
    // 苏可心's refund 640211 of TO900211: one ticket refunded, the railway charge ￥5, no service fee
    const app = await loggedIn(`${ROUTE}?refundId=640211&ticketStatus=4`, { account: SU })
    opened.app = app.m
    await settle()
    await settle()
    const page = pageOf(app.m, ROUTE)
    expect(page.querySelector('.progress-frame__card')?.textContent).toContain('苏可心')
    expect(statusTexts(page)[0]).toContain('退￥91')
    expect(shownTexts('.step-process__title', page).length).toBeGreaterThan(0)
    await tap(page, '明细 >')
    // The ￥5 charge is neither added to nor taken from the ￥91: first and last row both print the
    // refunded amount as recorded.
    expect(rows()).toEqual(['退票费用￥91', '退票手续费￥5×1', '退票服务费￥0×1', '总计￥91'])
  })

  it('"明细": the fees of the refund order times its passengers, the refunded amount unchanged', async () => {
    const { page } = await open('refundId=RF1&ticketStatus=4', (sb) => {
      // The amount arrives as text here and must still print as ￥174.5. With two passengers the
      // fees read 5×2 and 2×2, yet the total stays 174.5, not 174.5 less 14.
      sb.faults.answer(REFUND_READ, refundReply({ trainOrder: { refundPrice: '174.5' } }))
      sb.faults.answer(PROGRESS, progress(2))
    })
    await tap(page(), '明细 >')
    expect(popup().textContent).toContain('核对退票费用')
    expect(rows()).toEqual(['退票费用￥174.5', '退票手续费￥5×2', '退票服务费￥2×2', '总计￥174.5'])
  })

  it('a refund without its refund order: the popup opens empty', async () => {
    const { page } = await open('refundId=RF1&ticketStatus=4', (sb) => {
      // With the list key gone, the refund order becomes an empty object and no fee rows are
      // built. The trip still carries its amount, which is why the status block keeps saying
      // "已退款".
      sb.faults.answer(REFUND_READ, refundReply({ list: null }))
      sb.faults.answer(PROGRESS, progress(2))
    })
    expect(statusTexts(page())[0]).toContain('已退款')
    await tap(page(), '明细 >')
    expect(popup().textContent).not.toContain('核对退票费用')
    expect(rows()).toEqual([])
  })

  // Columns are the case name, the fault, the expected toasts and the number of dialogs. In each
  // row the user is told through exactly one of the two: code 0 and HTTP 500 open a dialog, the
  // other three show a toast.
  it.each([
    ['refused', (sb: Sandbox) => sb.faults.answer(REFUND_READ, { code: 0, msg: '退票单不存在' }), [], 1],
    [
      'refused with its own code',
      (sb: Sandbox) => sb.faults.answer(REFUND_READ, { code: 2, msg: '退票单不存在' }),
      ['退票单不存在'],
      0,
    ],
    ['HTTP 500', (sb: Sandbox) => sb.faults.next(REFUND_READ, 'http500'), [], 1],
    ['not JSON', (sb: Sandbox) => sb.faults.next(REFUND_READ, 'notjson'), [NETWORK_FAILURE], 0],
    ['dropped', (sb: Sandbox) => sb.faults.next(REFUND_READ, 'drop'), [NETWORK_FAILURE], 0],
  ])(
    'a refund that does not load (%s): told once, a retry in place of "暂无记录", and the retry shows it',
    async (_, fault, told, modals) => {
      const { m, page } = await open('refundId=RF1&ticketStatus=5', fault)
      expect(toasts()).toEqual(told)
      expect(dialogs()).toHaveLength(modals)
      expect(page().querySelector('.load-failed')).not.toBeNull()
      expect(page().textContent).not.toContain('暂无记录')
      expect(page().textContent).not.toContain('加载中...')
      // A failed refund read must not go on to ask for the steps.
      expect(sentTo(m, PROGRESS)).toHaveLength(0)
      // Closes the dialog before retrying; the optional call covers the toast cases, which have no
      // dialog to confirm.
      document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()

      // Good answers are set only now, so the first load meets the fault and the retry meets
      // these.
      m.sandbox.faults.answer(REFUND_READ, refundReply())
      m.sandbox.faults.answer(PROGRESS, progress(1))
      await tap(page(), '重新加载')
      await m.settle()
      await settle()
      expect(page().querySelector('.load-failed')).toBeNull()
      expect(statusTexts(page())).toContain('退票中，请稍后查看')
      // Two refund reads, the failed one and the retry, but a single steps request, since only the
      // second read succeeded.
      expect(sentTo(m, REFUND_READ)).toHaveLength(2)
      expect(sentTo(m, PROGRESS)).toHaveLength(1)
    },
  )

  // An empty passenger list is a valid answer with nothing to show, unlike a failed load: the user
  // gets the empty text and neither a retry nor a toast.
  it('a refund answered without passengers: "暂无记录", no retry, no steps asked', async () => {
    const { m, page } = await open('refundId=RF1&ticketStatus=5', (sb) =>
      sb.faults.answer(REFUND_READ, refundReply({ trainOrder: { passengerList: [] } })),
    )
    expect(page().textContent).toContain('暂无记录')
    expect(page().querySelector('.load-failed')).toBeNull()
    expect(page().textContent).not.toContain('加载中...')
    expect(sentTo(m, PROGRESS)).toHaveLength(0)
    expect(toasts()).toEqual([])
  })

  it('"加载中..." until the refund has answered', async () => {
    const { m, page } = await open('refundId=RF1&ticketStatus=5', (sb) => {
      // The refund answer is held back by 150 ms, so the page is still loading when `open`
      // returns. The 200 ms wait below outlasts it, leaving only the steps and the rendering to
      // settle.
      sb.faults.answer(REFUND_READ, refundReply(), 200, 150)
      sb.faults.answer(PROGRESS, progress(1))
    })
    expect(page().textContent).toContain('加载中...')
    expect(page().querySelector('.flow-card__line')).toBeNull()
    await new Promise((r) => setTimeout(r, 200))
    await m.settle()
    expect(page().textContent).not.toContain('加载中...')
    expect(statusTexts(page())).toContain('退票中，请稍后查看')
  })

  it('"查看订单详情" goes back to the page it came from', async () => {
    const { m, page } = await open('refundId=RF1&ticketStatus=5', (sb) => {
      sb.faults.answer(REFUND_READ, refundReply())
      sb.faults.answer(PROGRESS, progress(1))
    })
    // Opens the same route a second time, so the stack holds two copies and going back has a page
    // to land on.
    await navigateTo(`${ROUTE}?refundId=RF1&ticketStatus=5`)
    await m.settle()
    const top = m.root.querySelectorAll(`[data-route="${ROUTE}"]`)
    expect(top).toHaveLength(2)
    await tap(top[1] as HTMLElement, '查看订单详情')
    await m.settle()
    // Both copies share this route, so this check alone could not tell whether the page went back;
    // the drop from two elements to one does.
    expect(currentPage()?.route).toBe(ROUTE)
    expect(m.root.querySelectorAll(`[data-route="${ROUTE}"]`)).toHaveLength(1)
    expect(page()).toBeTruthy()
  })
})
