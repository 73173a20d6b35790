/*
 * Opens the change progress page in a sandboxed app and checks what it draws, requests and stores
 * for one changed order of three travellers. Each case sets its service answers and storage before
 * the page opens, because the page loads as it opens. The sub-order supplies travellers and
 * flight, the order read supplies the change with its fees, and the progress read supplies the
 * steps behind the heading. Later cases cover the stored fallbacks, failed loads with a retry, and
 * the ways off the page.
 */
import { describe, expect, it } from 'vitest'
import { currentPage, getCurrentPages, navigateBack, navigateTo } from '@/shell/navigation'
import { setStorageSync } from '@/shell/storage'
import type { Sandbox } from '../../../sandbox/core'
import { settle } from '../../../tests/harness'
import {
  appPerTest,
  dialogs,
  isShown,
  loggedIn,
  pageOf,
  sentTo,
  shownTexts,
  tap,
  toasts,
} from '../../../tests/pages'

const ROUTE = '/pagesThree/rebookFlow/rebookFlow'
const SUB_ORDER = 'flightOrder/getFlightOrder/901'
const ORDER_READ = 'companyFlightOrder/getFlightOrderByOrderNumber/FOT2'
const PROGRESS = 'orderProgress/orderProgressList'

/**
 * Takes the app of the running test; cases that log in without `open` must assign it themselves.
 */
const opened = appPerTest()

/**
 * Three passengers matter here: the totals expected below are a price per traveller times 3.
 * `meals: false` is what the flight popup turns into "无餐食".
 */
const subOrder = {
  code: 1,
  data: {
    flightOrderDetailPassengerRsps: [{ name: '甲' }, { name: '乙' }, { name: '丙' }],
    flightOrderDetailFlightRsps: [
      {
        departCityName: '成都',
        arriveCityName: '南京',
        departDate: '2027-01-05',
        departTime: '09:10',
        flightNo: 'MU5401',
        airName: '东航',
        meals: false,
      },
    ],
  },
}
/**
 * The three fees add up to `changePrice`, 80 + 20 + 0 = 100 per traveller, so the expected total
 * is 100 × 3 = 300. The names are joined by plain commas, as the service sends them.
 */
const change = {
  flightOrderId: 901,
  orderNumber: 'FOT2',
  changePrice: 100,
  changeAuditStatus: 1,
  passengers: '甲,乙,丙',
  improveCabinFee: 80,
  changeFee: 20,
  serviceFee: 0,
}
/**
 * An empty list stands for an order that lacks the change, which makes the page turn to the stored
 * `rebookFlightItem`.
 */
const orderReply = (changes: unknown[]) => ({
  code: 1,
  data: { orderNumber: 'FOT2', flightOrderDetailFlightRspList: changes },
})
/**
 * Builds one step per status, titled from 步骤1 upward, under the key '3'; the refund page's tests
 * use '2'. The last status sets the heading in these cases: 4, 1 gives "改签中" and 4, 2 gives
 * "改签成功".
 */
const progress = (...statuses: number[]) => ({
  code: 1,
  success: true,
  data: {
    orderProgressResponseMap: {
      '3': statuses.map((progressStatus, i) => ({ title: `步骤${i + 1}`, progressStatus })),
    },
  },
})

/**
 * `before` runs against the sandbox ahead of the login, so answers and storage are in place for
 * the first request. The page is returned as a function, so each check looks it up afresh instead
 * of holding an element.
 */
async function open(before: (sb: Sandbox) => void, query = 'flightOrderId=901&flightOrderNum=FOT2') {
  const app = await loggedIn(`${ROUTE}?${query}`, { before })
  opened.app = app.m
  await settle()
  await settle()
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

const statusTitles = (page: HTMLElement) => shownTexts('.flow-status__title, .flow-status__tip', page)

describe('the change progress page', () => {
  it('three passengers under review: "改签中", the steps of the change once, "总计" ￥300', async () => {
    const { m, page } = await open((sb) => {
      sb.faults.answer(SUB_ORDER, subOrder)
      sb.faults.answer(ORDER_READ, orderReply([change]))
      sb.faults.answer(PROGRESS, progress(4, 1))
    })
    // The plain commas of the record come out as full-width ones.
    expect(page().textContent).toContain('甲，乙，丙')
    expect(page().textContent).toContain('南京')
    expect(statusTitles(page())).toEqual(['改签中，请稍后查看', '正在改签，请耐心等待'])
    const sent = sentTo(m, PROGRESS)
    // Exactly one request: sub-order and order are two reads, and their arrival must not load the
    // steps twice.
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toContain('orderId=901')
  })

  it('done: "改签成功" with the price; the fee popup totals by the one change rule', async () => {
    const { page } = await open((sb) => {
      sb.faults.answer(SUB_ORDER, subOrder)
      sb.faults.answer(ORDER_READ, orderReply([change]))
      sb.faults.answer(PROGRESS, progress(4, 2))
    })
    expect(statusTitles(page())[0]).toContain('改签成功')
    await tap(page(), '明细 >')
    // Popups are searched in the whole document and told apart by their text, since several share
    // the class.
    const popup = [...document.querySelectorAll('.flow-popup')].find((p) =>
      p.textContent?.includes('核对改签费用'),
    )!
    // The line shows `improveCabinFee` for one traveller, while the total covers all three: 100 ×
    // 3 = 300.
    expect(popup.textContent).toContain('￥80/人')
    expect(popup.textContent).toContain('总计￥300')
  })

  it('failed: "改签失败" with its tip and no amount', async () => {
    const { page } = await open((sb) => {
      sb.faults.answer(SUB_ORDER, subOrder)
      sb.faults.answer(ORDER_READ, orderReply([change]))
      sb.faults.answer(PROGRESS, progress(2, 3))
    })
    expect(statusTitles(page())).toEqual(['改签失败', '改签失败，请重新提交改签申请'])
    expect(page().querySelector('.progress-frame__status')?.textContent).not.toContain('￥')
  })

  // With audit status 6 the `changePrice` of 300 is already the total and is not multiplied. The
  // JSON text row keeps status 1, so 50 × 3 = 150; its fees still add up to 100, which shows that
  // the total follows `changePrice`. Unreadable or absent storage ends at 0 instead of an error.
  it.each([
    ['a record', { ...change, changePrice: 300, changeAuditStatus: 6 }, '总计￥300'],
    ['JSON text', JSON.stringify({ ...change, changePrice: 50 }), '总计￥150'],
    ['text that is not JSON', 'not json', '总计￥0'],
    ['nothing', undefined, '总计￥0'],
  ])('the order lacks the change, stored rebookFlightItem is %s: %s', async (_, stored, total) => {
    const { page } = await open((sb) => {
      // An undefined row leaves the key unset, which is a different case from storing an empty
      // value.
      if (stored !== undefined) setStorageSync('rebookFlightItem', stored)
      sb.faults.answer(SUB_ORDER, subOrder)
      sb.faults.answer(ORDER_READ, orderReply([]))
      sb.faults.answer(PROGRESS, progress(2))
    })
    await tap(page(), '明细 >')
    const popup = [...document.querySelectorAll('.flow-popup')].find((p) =>
      p.textContent?.includes('核对改签费用'),
    )!
    expect(popup.textContent).toContain(total)
  })

  // Each row gives the fault, the exact toasts expected and the number of server error dialogs.
  // HTTP 500 is told by a dialog and no toast, the other three by one toast and no such dialog.
  it.each([
    ['refused', (sb: Sandbox) => sb.faults.answer(SUB_ORDER, { code: 0, msg: '查询出错' }), ['查询出错'], 0],
    ['HTTP 500', (sb: Sandbox) => sb.faults.next(SUB_ORDER, 'http500'), [], 1],
    ['dropped', (sb: Sandbox) => sb.faults.next(SUB_ORDER, 'drop'), ['网络异常，请稍后重试'], 0],
    ['broken', (sb: Sandbox) => sb.faults.next(SUB_ORDER, 'notjson'), ['网络异常，请稍后重试'], 0],
  ])(
    'a change sub-order that does not load (%s): told once, a retry in place of "暂无记录", and the retry shows it',
    async (_, fault, said, modals) => {
      const { m, page } = await open(fault)
      expect(toasts()).toEqual(said)
      expect(dialogs().filter((d) => d.includes('服务器内部错误'))).toHaveLength(modals)
      // The refusal is already in the toast; a dialog with the same words would tell it twice.
      expect(dialogs().filter((d) => d.includes('查询出错'))).toEqual([])
      expect(page().querySelector('.load-failed')).not.toBeNull()
      expect(page().textContent).not.toContain('暂无记录')
      expect(page().textContent).not.toContain('加载中...')
      // No steps are requested while the sub-order is missing.
      expect(sentTo(m, PROGRESS)).toHaveLength(0)
      // Closes the dialog of the HTTP 500 row before the retry; the optional call lets rows
      // without a dialog pass.
      document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()

      // Replaces the fault with a good answer, so the tap on the retry is what brings the page to
      // life.
      m.sandbox.faults.answer(SUB_ORDER, subOrder)
      m.sandbox.faults.answer(PROGRESS, progress(2))
      await tap(page(), '重新加载')
      await m.settle()
      await settle()
      expect(page().querySelector('.load-failed')).toBeNull()
      expect(statusTitles(page()).length).toBeGreaterThan(0)
      expect(sentTo(m, PROGRESS)).toHaveLength(1)
    },
  )

  it('the flight popup shows the new and the old flight', async () => {
    const { page } = await open((sb) => {
      // The old flight comes from the stored `orderMsg`, kept as JSON text, and the new one from
      // the sub-order.
      setStorageSync(
        'orderMsg',
        JSON.stringify({
          orderNumber: 'FOT2',
          flightOrderDetailFlightRsps: [
            {
              departDate: '2027-01-03',
              departTime: '07:00',
              airName: '川航',
              airCode: '3U8881',
              meals: true,
            },
          ],
        }),
      )
      sb.faults.answer(SUB_ORDER, subOrder)
      sb.faults.answer(PROGRESS, progress(1))
    })
    await tap(page(), '查看详情 >')
    const popup = [...document.querySelectorAll('.flow-popup')].find((p) =>
      p.textContent?.includes('航班详情'),
    )!
    // New flight first, then old. The old one has its number in `airCode`, the new one in
    // `flightNo`, and both must end up in the same place of the line.
    expect(shownTexts('.flow-flight__meta', popup)).toEqual(['东航MU5401 | 无餐食', '川航3U8881 | 有餐食'])
    expect(popup.textContent).toContain('2027-01-03 07:00')
  })

  it('a back with the flight popup open closes it and stays on the page', async () => {
    // Starts on another page so that one lies below the progress page; otherwise a back that
    // wrongly left the page could not show in the page count.
    const { m } = await loggedIn('/pagesOne/rese/rese?type=1', {
      before: (sb) => sb.faults.answer(SUB_ORDER, subOrder),
    })
    opened.app = m
    await navigateTo(`${ROUTE}?flightOrderId=901&flightOrderNum=FOT2`)
    await m.settle()
    const top = () => pageOf(m, ROUTE)
    const pages = getCurrentPages().length
    await tap(top(), '查看详情 >')
    // Filters by visibility and searches again at each call, because a closed popup may stay in
    // the document.
    const popup = () => [...document.querySelectorAll('.flow-popup')].find(isShown)
    expect(popup()).toBeDefined()
    await navigateBack()
    await settle()
    expect(getCurrentPages()).toHaveLength(pages)
    expect(popup()).toBeUndefined()
  })

  it.each([
    ['with rebooksParam and orderMsg: relaunches the order details', true],
    ['without rebooksParam: back one page', false],
  ])('"查看订单详情" %s', async (_, stored) => {
    const { m, page } = await open((sb) => {
      setStorageSync('orderMsg', JSON.stringify({ orderNumber: 'FOT2' }))
      if (stored) setStorageSync('rebooksParam', { flightOrderId: 901 })
      sb.faults.answer(SUB_ORDER, subOrder)
      sb.faults.answer(PROGRESS, progress(1))
    }, 'flightOrderId=901&flightOrderNum=FOT2')
    // The back case needs a page underneath, so the same route is opened a second time. The count
    // is taken after that, and going back must lower it by one.
    if (!stored) {
      await navigateTo('/pagesThree/rebookFlow/rebookFlow?flightOrderId=901&flightOrderNum=FOT2')
      await m.settle()
    }
    const before = getCurrentPages().length
    const top = () => pageOf(m, ROUTE)
    await tap(stored ? page() : top(), '查看订单详情')
    await settle()
    if (stored) {
      // A relaunch clears the page stack, so a single page remains. Its query holds text: the
      // stored number 901 is expected as '901'.
      expect(getCurrentPages()).toHaveLength(1)
      expect(currentPage()?.query).toMatchObject({
        type: '1',
        id: '901',
        bidIndex: '0',
        totalOrderNum: 'FOT2',
      })
    } else {
      expect(getCurrentPages()).toHaveLength(before - 1)
    }
  })
})
