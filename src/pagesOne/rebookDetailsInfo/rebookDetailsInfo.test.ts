/*
 * Drives the change details page through the app: what it shows for each state of a change, paying
 * the change fee, cancelling, and what remains when a request fails. `open()` first visits the
 * order details, because that page leaves the order in storage, and then passes one of the order's
 * changes on in the address. Paying re-reads the order and hands the fee over through storage and
 * the query; cancelling returns to the order. Many tests hold an answer back to check double taps
 * and a page that was left meanwhile.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FlightOrderDetail } from '@/api'
import { currentPage, getCurrentPages, navigateBack, navigateTo } from '@/shell/navigation'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { pageUrl } from '@/utils/pageUrl'
import { readStoredJson, readStoredRecord } from '../../../tests/storedJson'
import type { Sandbox } from '../../../sandbox/core'
import { settle } from '../../../tests/harness'
import {
  appPerTest,
  button,
  dialogs,
  loadings,
  loggedIn,
  pageOf,
  sentTo,
  shownTexts,
  tap,
  toasts,
} from '../../../tests/pages'
import { LIN, SU } from '../../../tests/sandbox'

const ROUTE = '/pagesOne/rebookDetailsInfo/rebookDetailsInfo'
const ORDER_DETAILS = '/pagesThree/orderDetails/orderDetails'
const PAYMENT = '/pagesPay/payment/payment'
/** FO900202's change awaiting its fee. */
const CHANGE_ID = 830520
const SUB_ORDER = `flightOrder/getFlightOrder/${CHANGE_ID}`
const REREAD = 'flightOrder/getFlightOrderByOrderNumber/FO900202'
const RECORDS = 'order/findOrderRecordByOrderRecordIdAndIsPublic'
const CANCEL = `flightOrder/cancelChange/${CHANGE_ID}`

const opened = appPerTest()

type Change = Record<string, unknown>

/**
 * The change details opened as the order details' trip block would: the order details of the order
 * first (it stores `orderMsg`), then this page with the order's change `which` as `routeDistance`.
 */
async function open(
  orderNumber: string,
  which: (changes: Change[]) => Change | string | undefined,
  options: { account?: string; before?: (sb: Sandbox) => void } = {},
) {
  // The id is left empty because the order details find the order by its number.
  const app = await loggedIn(`${ORDER_DETAILS}?type=1&id=&bidIndex=0&totalOrderNum=${orderNumber}`, {
    account: options.account ?? SU,
  })
  opened.app = app.m
  await settle()
  const order = readStoredRecord<FlightOrderDetail>('orderMsg')
  // Makes sure the stored order is the requested one, so that a failed first page shows up here
  // and not as a puzzling failure later.
  expect(order.orderNumber).toBe(orderNumber)
  const picked = which((order.flightOrderDetailFlightRspList ?? []) as Change[])
  // Faults are set only after the order details have loaded, so they strike the requests of the
  // change page and not the preparation.
  options.before?.(app.m.sandbox)
  // A string goes into the address untouched, which lets a test send broken JSON; a change object
  // is serialised, and undefined leaves the parameter out.
  const routeDistance = typeof picked === 'string' ? picked : picked && JSON.stringify(picked)
  await navigateTo(pageUrl(ROUTE, routeDistance === undefined ? [] : [['routeDistance', routeDistance]]))
  await settle()
  await settle()
  return {
    ...app,
    order,
    change: typeof picked === 'object' ? picked : undefined,
    page: () => pageOf(app.m, ROUTE),
  }
}

/**
 * The status is compared as a number, so text such as "6" matches too. With no match the result is
 * undefined and the page opens without a change.
 */
const byStatus = (status: number) => (changes: Change[]) =>
  changes.find((c) => Number(c.changeAuditStatus) === status)
/**
 * Status 6 is the one in which the page offers both paying and cancelling.
 */
const payable = byStatus(6)

const buttons = (page: HTMLElement) => shownTexts('.rebook-info__actions button', page)
/**
 * Undefined when the review block is absent, so a comparison with "暂无记录" also proves that the
 * block is there.
 */
const review = (page: HTMLElement) =>
  page.querySelector('.review-steps')?.textContent?.replace(/\s+/g, ' ').trim()
/**
 * The popups share a class and are told apart by a text inside them. The result is asserted to
 * exist, so a wrong title fails at its first use.
 */
const popup = (title: string) =>
  [...document.querySelectorAll<HTMLElement>('.rebook-info__popup')].find((p) =>
    p.textContent?.includes(title),
  )!

describe('the change details page', () => {
  it('a change awaiting its fee: the new flight, the total, both buttons, the records, reason and blocks', async () => {
    const { m, change, page } = await open('FO900202', payable)
    const text = page().textContent!
    expect(text).toContain(`${change!.departCityName}-${change!.arriveCityName}`)
    expect(text).toContain(`${change!.departDate} ${change!.departTime}`)
    expect(text).toContain(`改签费用￥${change!.changePrice}`)
    expect(buttons(page())).toEqual(['取消改签', '去支付'])
    expect(shownTexts('.review-steps__title', page())).toEqual(['提交改签申请', '待支付改签费用'])
    expect(shownTexts('.change-details__reason', page())[0]).toContain('行程变更')
    expect(shownTexts('[data-test="traveller"] .travellers__value', page())[0]).toBe('苏可心')
    expect(shownTexts('[data-test="contact-card"]', page())[0]).toContain('苏可心')
    const sub = sentTo(m, SUB_ORDER)
    expect(sub).toHaveLength(1)
    const records = sentTo(m, RECORDS)
    expect(records).toHaveLength(1)
    // The records are asked for by the id of the change's sub-order, not by the id of the original
    // trip.
    expect(JSON.parse(String(records[0].body))).toEqual({ orderId: change!.flightOrderId, logType: 6 })
  })

  it.each([
    ['under review (1)', 'FO900204', 1],
    ['refused (2)', 'FO900204', 2],
    ['done (8)', 'FO900205', 8],
  ])('a change %s shows neither button', async (_, orderNumber, status) => {
    const { page } = await open(orderNumber, byStatus(status))
    expect(page().textContent).toContain('改签费用')
    expect(buttons(page())).toEqual([])
  })

  it('a change under review of three names totals its price per passenger in both places', async () => {
    // The price of 100 is per passenger, 60 + 30 + 10, and three names make 300. The popup lists
    // the parts per person but the totals for all three.
    const { change, page } = await open('FO900109', byStatus(1), { account: LIN })
    expect(change!.changePrice).toBe(100)
    expect(page().textContent).toContain('改签费用￥300')
    await tap(page(), '费用明细')
    const fees = popup('费用总计')
    expect(fees.textContent).toContain('费用总计￥300')
    expect(fees.textContent).toContain('改签总费用￥300')
    expect(fees.textContent).toContain('机票差价（升舱费）￥60/人')
    expect(fees.textContent).toContain('改签手续费(航司收取，若退票不返还)￥30/人')
    expect(fees.textContent).toContain('改签服务费￥10/人')
    await tap(fees, '确认')
    // Closing hides the popup without removing it, so the test checks its style and not its
    // absence.
    expect(fees.style.display).toBe('none')
  })

  it('the flight popup holds the new flight and the one it replaces', async () => {
    // The order keeps its flights in two lists: `flightOrderDetailFlightRspList` supplies the
    // change, `flightOrderDetailFlightRsps` the flight that it replaces.
    const { order, change, page } = await open('FO900202', payable)
    await tap(page(), '航班明细')
    const cards = [...popup('航班详情').querySelectorAll('[data-test="flight-card"]')]
    expect(cards.map((c) => c.querySelector('.flight-card__mark')?.textContent)).toEqual(['新航班', '原航班'])
    expect(cards[0].textContent).toContain(String(change!.flightNo))
    expect(cards[1].textContent).toContain(String(order.flightOrderDetailFlightRsps![0].flightNo))
  })

  describe('"去支付"', () => {
    it('hands the change fee to the payment page', async () => {
      const { m, change, page } = await open('FO900202', payable)
      // A mark left from an earlier payment; it must be gone after the hand-over, as the last
      // check of this test shows.
      setStorageSync('isPay', 'paid')
      await tap(page(), '去支付')
      await settle()
      expect(sentTo(m, REREAD)).toHaveLength(1)
      expect(currentPage()?.route).toBe(PAYMENT)
      // Numbers arrive as text because they travel in the address; the whole query is compared, so
      // an extra parameter fails too.
      expect(currentPage()?.query).toEqual({
        jumpType: '999',
        all: String(change!.changePrice),
        payType: '1',
        rebookPay: '3',
        serviceFee: String(change!.serviceFee),
      })
      const handOver = readStoredJson('flightOrderDetail') as Record<string, unknown>
      // The hand-over is kept as JSON text, not as an object, so whoever reads it has to parse it.
      expect(typeof getStorageSync('flightOrderDetail')).toBe('string')
      expect(handOver).toMatchObject({
        departDate: change!.departDate,
        departCityName: change!.departCityName,
        feePayType: 2,
        orderNumber: {
          subOrderNumber: change!.flightOrderId,
          orderNumber: 'FO900202',
          payPrice: change!.changePrice,
          userPayment: 1,
        },
        orderPassengerList: [expect.objectContaining({ name: '苏可心' })],
      })
      expect(getStorageSync('isPay')).toBeFalsy()
    })

    // The re-read decides here: the change in the address still looks payable, but the fresh
    // `auditStatus` stops the payment before anything is stored.
    it.each([
      [1, '订单正在审核中!'],
      [3, '申请已被驳回!'],
      [9, '申请已被撤回!'],
    ])('an order of auditStatus %s: "%s", nothing stored, the page stays', async (auditStatus, words) => {
      const { page } = await open('FO900202', payable, {
        before: (sb) => sb.faults.answer(REREAD, { code: 1, data: { auditStatus } }),
      })
      await tap(page(), '去支付')
      expect(toasts()).toEqual([words])
      expect(getStorageSync('flightOrderDetail')).toBeFalsy()
      expect(currentPage()?.route).toBe(ROUTE)
    })

    // The user is told exactly once, though in different ways: a refusal or HTTP 500 opens a
    // dialog and no toast, while an unreadable or dropped answer gives a toast and no dialog.
    it.each([
      ['refused', (sb: Sandbox) => sb.faults.next(REREAD, 'code0'), [] as string[], 1],
      ['HTTP 500', (sb: Sandbox) => sb.faults.next(REREAD, 'http500'), [] as string[], 1],
      ['not JSON', (sb: Sandbox) => sb.faults.next(REREAD, 'notjson'), ['网络异常，请稍后重试'], 0],
      ['dropped', (sb: Sandbox) => sb.faults.next(REREAD, 'drop'), ['网络异常，请稍后重试'], 0],
    ])(
      'a re-read that fails (%s): told once, nothing stored, no indicator left',
      async (_, fault, toast, modals) => {
        const { page } = await open('FO900202', payable, { before: fault })
        await tap(page(), '去支付')
        expect(toasts()).toEqual(toast)
        expect(dialogs()).toHaveLength(modals)
        expect(loadings()).toEqual([])
        expect(getStorageSync('flightOrderDetail')).toBeFalsy()
        expect(currentPage()?.route).toBe(ROUTE)
        // The button must be usable again after a failure, or the user could not retry.
        expect(button(page(), '去支付').hasAttribute('disabled')).toBe(false)
      },
    )

    it('a double tap reads the order once and opens the payment page once', async () => {
      const { m, page } = await open('FO900202', payable)
      // Holding the answer keeps the first tap unfinished, so the second tap and the cancellation
      // both fall into the waiting time.
      const held = m.sandbox.faults.hold(REREAD)
      button(page(), '去支付').click()
      button(page(), '去支付').click()
      await settle()
      // "取消改签" waits too
      button(page(), '取消改签').click()
      await settle()
      held.release()
      await settle()
      expect(sentTo(m, REREAD)).toHaveLength(1)
      expect(sentTo(m, CANCEL)).toHaveLength(0)
      // Routes are brought to one leading slash before comparing, whichever form the stack gives.
      expect(getCurrentPages().map((p) => `/${p.route.replace(/^\//, '')}`)).toEqual([
        ORDER_DETAILS,
        ROUTE,
        PAYMENT,
      ])
    })

    it('a sub-order that did not load is read again before paying', async () => {
      const { m, page } = await open('FO900202', payable, {
        // Only the first read of the sub-order is dropped, so the one made on paying succeeds.
        before: (sb) => sb.faults.next(SUB_ORDER, 'drop'),
      })
      await tap(page(), '去支付')
      await settle()
      // the first read failed; the second came before the order was read again
      const paths = m.sent.map((r) => new URL(r.url, 'http://x').pathname)
      // Finds the second request for the sub-order: the first match whose position lies after the
      // very first one.
      const second = paths.findIndex(
        (p, i) => p.endsWith(SUB_ORDER) && i > paths.findIndex((q) => q.endsWith(SUB_ORDER)),
      )
      // Needed before the next check, since a missing second read gives -1, which would also count
      // as earlier than the re-read.
      expect(second).toBeGreaterThan(-1)
      expect(second).toBeLessThan(paths.findIndex((p) => p.endsWith(REREAD)))
      expect(currentPage()?.route).toBe(PAYMENT)
      expect((readStoredJson('flightOrderDetail') as { ticketPrice?: unknown }).ticketPrice).toBeDefined()
    })
  })

  describe('"取消改签"', () => {
    it('cancels the change once for a double tap and goes back to the order', async () => {
      const { m, page } = await open('FO900202', payable)
      const held = m.sandbox.faults.hold(CANCEL)
      button(page(), '取消改签').click()
      button(page(), '取消改签').click()
      await settle()
      expect(loadings()).toEqual(['取消中...'])
      // Paying shares the lock with cancelling: a tap while the cancellation is pending must not
      // send the re-read.
      button(page(), '去支付').click()
      await settle()
      held.release()
      await settle()
      expect(sentTo(m, CANCEL)).toHaveLength(1)
      expect(sentTo(m, REREAD)).toHaveLength(0)
      // The return may come later than `settle()` waits for, so the route is polled until it
      // matches.
      await vi.waitFor(() => expect(currentPage()?.route).toBe(ORDER_DETAILS))
      // The order details are the only page left, so going back cannot reach the cancelled change.
      expect(getCurrentPages()).toHaveLength(1)
    })

    it.each([
      [
        'refused',
        (sb: Sandbox) => sb.faults.answer(CANCEL, { code: 0, msg: '该改签单当前状态不可取消' }),
        [] as string[],
        ['提示该改签单当前状态不可取消'],
      ],
      ['dropped', (sb: Sandbox) => sb.faults.next(CANCEL, 'drop'), ['网络异常，请稍后重试'], [] as string[]],
    ])('a cancellation that fails (%s): the page stays, told once', async (_, fault, toast, modal) => {
      const { page } = await open('FO900202', payable, { before: fault })
      await tap(page(), '取消改签')
      expect(toasts()).toEqual(toast)
      // A dialog's text includes its title and button labels; the confirm label is stripped, which
      // leaves the title "提示" followed by the server's message.
      expect(dialogs().map((d) => d.replace(/确定|确认/g, ''))).toEqual(modal)
      expect(loadings()).toEqual([])
      expect(currentPage()?.route).toBe(ROUTE)
      expect(buttons(page())).toEqual(['取消改签', '去支付'])
    })
  })

  describe('what does not load', () => {
    it.each([
      ['refused', (sb: Sandbox) => sb.faults.next(RECORDS, 'code0')],
      ['an empty list', (sb: Sandbox) => sb.faults.answer(RECORDS, { code: 1, data: [] })],
      ['HTTP 500', (sb: Sandbox) => sb.faults.next(RECORDS, 'http500')],
      ['dropped', (sb: Sandbox) => sb.faults.next(RECORDS, 'drop')],
    ])('review records (%s): "暂无记录", not "加载中..."', async (_, fault) => {
      // The four failures differ on the wire but must end in the same words, so the block never
      // stays at its loading text.
      const { page } = await open('FO900202', payable, { before: fault })
      expect(review(page())).toBe('暂无记录')
    })

    it.each([
      ['refused', (sb: Sandbox) => sb.faults.next(SUB_ORDER, 'code0'), [] as string[]],
      ['dropped', (sb: Sandbox) => sb.faults.next(SUB_ORDER, 'drop'), ['网络异常，请稍后重试']],
    ])(
      'a sub-order that does not load (%s): the stored order stays shown, told once',
      async (_, fault, toast) => {
        const { page } = await open('FO900202', payable, { before: fault })
        expect(toasts()).toEqual(toast)
        expect(page().textContent).toContain('改签费用')
        // With the sub-order missing, the order that the previous page stored still fills the
        // cards.
        expect(shownTexts('[data-test="order-card"]', page())[0]).toContain('FO900202')
        expect(shownTexts('[data-test="contact-card"]', page())[0]).toContain('苏可心')
        expect(buttons(page())).toEqual(['取消改签', '去支付'])
      },
    )

    // "[1,2]" is valid JSON but not a record, so parsing alone is not enough to accept the
    // parameter.
    it.each([
      ['missing', () => undefined],
      ['not JSON', () => '{"flightOrderId":'],
      ['a list', () => '[1,2]'],
    ])('a routeDistance %s counts as empty: no request, no buttons, "暂无记录"', async (_, which) => {
      const { m, page } = await open('FO900202', which)
      expect(page().textContent).toContain('改签费用￥0')
      expect(buttons(page())).toEqual([])
      expect(review(page())).toBe('暂无记录')
      // The slash at the end matters: it matches a read by id but not
      // `getFlightOrderByOrderNumber`, which is a different request.
      expect(sentTo(m, 'flightOrder/getFlightOrder/')).toHaveLength(0)
      expect(sentTo(m, RECORDS)).toHaveLength(0)
    })
  })

  it.each([
    ['去支付', REREAD],
    ['取消改签', CANCEL],
  ])('"%s" answered after the page was left opens nothing and closes nothing', async (control, path) => {
    const { m, page } = await open('FO900202', payable)
    // The answer is released only after the user has gone back. A page that still acted on it
    // would open the payment on top of the order details or navigate away from them.
    const held = m.sandbox.faults.hold(path)
    button(page(), control).click()
    await settle()
    await navigateBack()
    await settle()
    expect(currentPage()?.route).toBe(ORDER_DETAILS)
    held.release()
    await settle()
    expect(sentTo(m, path)).toHaveLength(1)
    expect(getCurrentPages().map((p) => `/${p.route}`)).toEqual([ORDER_DETAILS])
    // The loading indicator belongs to the whole app and not to one page, so it must be gone even
    // though its page was left.
    expect(loadings()).toEqual([])
  })
})
