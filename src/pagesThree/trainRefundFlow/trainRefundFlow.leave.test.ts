/*
 * Opens the refund progress page in a sandboxed app with prepared replies or faults, then checks
 * what is left after the user goes back, the session expires or the steps fail to load. Each case
 * goes through `openOver`, which builds a stack of three pages so that a step back has somewhere
 * to land. Assertions read the page stack, the DOM and the requests sent, and they follow a settle
 * so that pending work has finished.
 */
import { describe, expect, it } from 'vitest'
import { currentPage, getCurrentPages, navigateTo } from '@/shell/navigation'
import {
  appPerTest,
  byText,
  confirmDialog,
  isShown,
  loadings,
  loggedIn,
  pageOf,
  sentTo,
  toasts,
} from '../../../tests/pages'

const ROUTE = '/pagesThree/trainRefundFlow/trainRefundFlow'
const FIRST = '/pages/index/index'
const BELOW = '/pagesTwo/infoSafe/infoSafe'
/**
 * Ends in the same refund id that `openOver` puts in the page's query; the two must agree for a
 * prepared reply to reach the page.
 */
const REFUND_READ = 'train/order/getRefundOrderInfo/RF1'
const PROGRESS = 'orderProgress/orderProgressList'

const opened = appPerTest()

const refundReply = {
  code: 1,
  data: {
    trainOrder: {
      departStation: '成都东',
      arriveStation: '重庆北',
      departDate: '2027-01-05 08:00',
      refundPrice: 184,
      passengerList: [{ name: '林晓舟' }],
    },
    refundTrainOrderList: [{ payPrice: 5, refundServiceFee: 2, passengerList: [{ name: '林晓舟' }] }],
  },
}

/**
 * Faults are set after the lower pages have opened and before the refund page does, so they are in
 * place for its first read. `page` is a function, so the page element is looked up again at each
 * call.
 */
async function openOver(prepare: (sb: import('../../../sandbox/core').Sandbox) => void) {
  const app = await loggedIn(FIRST)
  opened.app = app.m
  await navigateTo(BELOW)
  prepare(app.m.sandbox)
  await navigateTo(`${ROUTE}?refundId=RF1&ticketStatus=4`)
  await app.m.settle()
  await app.m.settle()
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

describe('the refund progress page under faults', () => {
  it('a double tap on "查看订单详情" goes back one page, not two', async () => {
    const { m, page } = await openOver((sb) => sb.faults.answer(REFUND_READ, refundReply))
    const link = byText(page(), '查看订单详情')
    // There is no settle between the clicks, so the second arrives before the first has been
    // waited for. One step back leaves two pages; two steps would leave only the first.
    link.click()
    link.click()
    await m.settle()
    expect(currentPage()?.route).toBe(BELOW)
    expect(getCurrentPages()).toHaveLength(2)
  })

  it('the browser back with the fee popup open leaves no popup behind', async () => {
    const { m, page } = await openOver((sb) => sb.faults.answer(REFUND_READ, refundReply))
    // the sandbox has no progress for this refund: its notice is answered first, as a user does
    await confirmDialog(m)
    page().querySelector<HTMLElement>('.flow-status__link')!.click()
    await m.settle()
    // Proves the popup did open; otherwise the checks after going back would pass without testing
    // anything.
    expect(isShown(document.querySelector('.flow-popup')!)).toBe(true)
    m.history.userGo(-1)
    await m.settle()
    const popup = document.querySelector('.flow-popup')
    // Either outcome is accepted: the popup removed from the document, or still there but hidden.
    expect(!!popup && isShown(popup)).toBe(false)
    // Vant puts this class on the body to lock scrolling under a popup; left behind, it would keep
    // the page below from scrolling.
    expect(document.body.classList).not.toContain('van-overflow-hidden')
  })

  it('an expired session: the login page, no endless loading, no steps asked', async () => {
    const { m, page } = await openOver((sb) => sb.faults.next(REFUND_READ, 'code-1'))
    expect(page().textContent).not.toContain('加载中...')
    expect(sentTo(m, PROGRESS)).toHaveLength(0)
    // A real wait of 1.1 seconds, so the move to the login page may come with a delay. The loading
    // text and the unsent steps request are checked before it.
    await new Promise((r) => setTimeout(r, 1100))
    await m.settle()
    expect(currentPage()?.route).toBe('/pagesLogin/login/login')
    expect(loadings()).toEqual([])
    expect(toasts().length).toBeLessThanOrEqual(1)
  })
})

describe('the refund steps under faults', () => {
  it.each(['code0', 'http500', 'notjson', 'drop'] as const)(
    'steps failing (%s): the trip stays, nothing keeps loading',
    async (kind) => {
      const { m, page } = await openOver((sb) => {
        // The refund read succeeds and only the steps fail, so the station name checked below must
        // survive that failure.
        sb.faults.answer(REFUND_READ, refundReply)
        sb.faults.next(PROGRESS, kind)
      })
      await m.settle()
      expect(page().textContent).toContain('成都东')
      expect(page().textContent).not.toContain('加载中...')
      expect(loadings()).toEqual([])
      // Exactly one request: the steps are asked for, and a failure does not set off a repeat.
      expect(sentTo(m, PROGRESS)).toHaveLength(1)
      expect(toasts().length).toBeLessThanOrEqual(1)
    },
  )
})
