/*
 * Runs the hotel order list page against a sandboxed service and checks what the user sees beside
 * what was sent. A test opens the page first, then arranges a fault, a canned answer or a held
 * reply, and only then taps, because the request leaves with the tap. After the app settles it
 * reads cards, toasts, dialogs, storage and the page numbers of the list requests. Those page
 * numbers show whether a step reloaded the list, went on paging or left it alone. Paging, loading,
 * pay and service-popup checks shared with other order lists come from the kit.
 */
import { describe, expect, it } from 'vitest'
import type { HotelOrderListItem } from '@/api/hotel'
import { currentPage, navigateBack, navigateTo } from '@/shell/navigation'
import { setTapGuardMs } from '@/shell/tapGuard'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { GetNextDate, getNowTime } from '@/utils/date'
import {
  arrangeReplies,
  button,
  confirmDialog,
  dialogs,
  endLine,
  loadings,
  loggedIn,
  NETWORK,
  onePayForTwoTaps,
  orderListKit,
  ORDERS_HUB as HUB,
  pageOf,
  reachBottom,
  sentTo,
  sentWith,
  shownTexts,
  tap,
  tapButton,
  toasts,
  wait,
} from '../../../tests/orderLists'
import { HE } from '../../../tests/sandbox'
import { listRequest } from '../../features/order/hotelorderRules'
import { HOTEL_LIST as LIST, hotelItems, hotelPage } from './testOrders'

const ROUTE = '/pagesTwo/hotelorder/order'
/**
 * The order's numeric id is appended here, such as 510102, whereas the delete and close paths
 * below take the order number, such as HO900102.
 */
const REREAD = 'hotelOrder/getHotelOrder/'
const DELETE = 'hotelOrder/deleteHotelOrderByOrderNumber/'
const CLOSE = 'hotelOrder/closeHotelOrderByOrderNumber/'
/**
 * Has no trailing slash because the order travels in the query as `orderNo`, not in the path.
 */
const REFUND = 'hotelOrder/refundOrder'

// `openPage`: the list opened from the hub for 林晓舟 (14 seeded hotel orders), its first page shown
const list = orderListKit<HotelOrderListItem>({
  route: ROUTE,
  listPath: LIST,
  cardClass: 'hotel-card',
  listRequest,
})
const { opened, openPage, cards, orderNumbers, cardOf, listBodies, listed } = list

describe('hotel order list page: paging', () => {
  // With a page size of 10 the 14 orders make one full page and a short one of 4.
  it('asks for page 1 of "全部" once on opening and pages the 14 orders by 10 and 4', async () => {
    const { m, page, session } = await openPage()
    await list.pagesThrough(m, page, session.userId, [10, 4])
  })

  it('a full page keeps the list open; an empty page after it ends the list as it was', async () => {
    const { m, page } = await openPage()
    const before = orderNumbers(page())
    // Arranged after page 1 has loaded, so the empty answer meets the request for page 2 and hides
    // the 4 orders that page would have brought.
    m.sandbox.faults.answer(LIST, hotelPage([]))
    await reachBottom(m)
    expect(listBodies(m).map((b) => b.pageNo)).toEqual([1, 2])
    // The same ten numbers in the same order: an empty page neither clears nor reorders what is
    // shown.
    expect(orderNumbers(page())).toEqual(before)
    expect(endLine(page())).toContain('到底啦！没找到订单？')
    expect(toasts()).toEqual([])
  })

  // The second refusal carries two orders on purpose: the reply code decides, and a page that only
  // looked for a list would take them in.
  it.each([
    ['a refusal in words', { code: 0, msg: '查询失败', data: null }],
    ['a refusal without words that carries a list', { code: 2, msg: '', data: { items: hotelItems(2) } }],
  ])('a later page after %s is not taken, and is asked for again', async (_, refusal) => {
    const { m, page } = await openPage()
    await list.laterPageAskedAgain(m, page, ['answer', refusal], 14)
  })

  it('a user without orders sees only the empty view', async () => {
    const { page } = await openPage({ account: HE })
    list.emptyViewOnly(page())
  })

  // The opening is handed over as a function so that a shared case can pass its own `before` step
  // to it.
  list.itLoadsLikeEveryList((before) => openPage({ before }), 14)

  it.each([
    ['待出行', '300', ['HO900114', 'HO900110', 'HO900104']],
    ['待支付', '100', ['HO900102', 'HO900101']],
    ['退款单', '600', ['HO900111', 'HO900107']],
  ])('tab "%s" empties the list and asks for page 1 with the filter %s', async (tab, filter, shown) => {
    const { m, page } = await openPage()
    // Page 2 is loaded first, so the request after the tab must fall back to page 1 instead of
    // going on with page 3.
    await reachBottom(m)
    // Holding the answer keeps the page between tap and reply, the only moment at which the
    // emptied list can be seen.
    const held = m.sandbox.faults.hold(LIST)
    await tap(page().querySelector('.hotel-order__tabs')!, tab)
    expect(cards(page())).toHaveLength(0)
    held.release()
    await m.settle()
    expect(listBodies(m).at(-1)).toMatchObject({ pageNo: 1, orderStatus: filter })
    // Both sides are sorted, so this checks which orders the filter lets through and not their
    // order on screen.
    expect([...orderNumbers(page())].sort()).toEqual([...shown].sort())
    expect(page().querySelector('[aria-selected="true"]')!.textContent!.trim()).toBe(tab)
  })

  it('a tab chosen while another loads shows only the newest answer', async () => {
    const { m, page } = await openPage()
    // Seven altered orders answer the first tab. If that outdated reply were taken, the list would
    // show them instead of the two unpaid orders.
    m.sandbox.faults.answer(LIST, hotelPage(hotelItems(7, { hotelName: '待出行的店' })), 200, 60)
    await tap(page().querySelector('.hotel-order__tabs')!, '待出行')
    await tap(page().querySelector('.hotel-order__tabs')!, '待支付')
    // Leaves the first tab's answer time to arrive, since the check would prove nothing if it ran
    // before that.
    await wait(100)
    await m.settle()
    expect([...orderNumbers(page())].sort()).toEqual(['HO900101', 'HO900102'])
  })

  it('asks for page 1 again on every show and removes the stored application', async () => {
    const { m, page } = await openPage()
    await reachBottom(m)
    // Stored only after the page was opened, so its removal must come from the second show and not
    // from the first.
    setStorageSync('applyInfo', JSON.stringify({ travelApplyId: 9001 }))
    await navigateTo('/pagesThree/orderDetails/orderDetails?type=2&id=510104&bidIndex=&fromOrder=1')
    await m.settle()
    await navigateBack()
    await m.settle()
    expect(getStorageSync('applyInfo')).toBe('')
    // Page 1 from opening, page 2 from scrolling, and page 1 again from coming back. The ten cards
    // below confirm that the list starts over and does not keep its 14.
    expect(listBodies(m).map((b) => b.pageNo)).toEqual([1, 2, 1])
    expect(cards(page())).toHaveLength(10)
  })
})

describe('hotel order list page: header and links', () => {
  it('opened from the hub without a query, its header leads to the personal tab', async () => {
    const app = await loggedIn(HUB)
    // This test starts the app without `openPage`, so it has to put the app into the kit's shared
    // `opened` itself.
    opened.app = app.m
    await tap(pageOf(app.m, HUB), '酒店')
    expect(currentPage()?.route).toBe(ROUTE)
    pageOf(app.m, ROUTE).querySelector<HTMLElement>('.order-list-frame__icons img')!.click()
    await app.m.settle()
    expect(currentPage()?.route).toBe('/pages/mypage/mypage')
  })

  it('with isBack=1 the header goes back; a card opens the details with the page id', async () => {
    const { m, page } = await openPage({ url: `${ROUTE}?isBack=1&id=7` })
    // A tap on the top strip of the card leaves the page where it is; only the tap on the name
    // further down opens the details.
    cardOf(page(), 'HO900104').querySelector<HTMLElement>('.hotel-card__top')!.click()
    await m.settle()
    expect(currentPage()?.route).toBe(ROUTE)
    cardOf(page(), 'HO900104').querySelector<HTMLElement>('.hotel-card__name')!.click()
    await m.settle()
    // The page's own query `id=7` comes out as `bidIndex`, while `id` is the order's numeric id
    // 510104.
    expect(m.history.current().url).toBe(
      '/pagesThree/orderDetails/orderDetails?type=2&id=510104&bidIndex=7&fromOrder=1',
    )
    await navigateBack()
    await m.settle()
    page().querySelector<HTMLElement>('.order-list-frame__title')!.click()
    await m.settle()
    expect(currentPage()?.route).toBe(HUB)
  })

  it('"联系客服" at the end opens the customer-service popup without its button; back closes it', async () => {
    const { m, page } = await openPage()
    await reachBottom(m)
    await list.servicePopupAtEnd(m, page)
  })

  // The columns are order number, status word, amount, greyed and buttons; a null amount means the
  // listed price is used. HO900106 and HO900107 share the word "已取消" yet differ in colour and
  // buttons, so the word cannot be what selects them.
  it.each([
    ['HO900110', '已确认', '￥350.5', false, ['我要退订']],
    ['HO900107', '已取消', null, true, ['删除订单', '再次预订']],
    ['HO900109', '已关闭', null, true, ['删除订单']],
    ['HO900102', '待支付', null, false, ['取消订单', '支付订单']],
    ['HO900106', '已取消', null, false, ['我要报销', '再次预订']],
    ['HO900108', '已退订', null, false, ['再次预订']],
    ['HO900103', '待确认', null, false, []],
  ])(
    'the card of %s reads "%s" as the service words it',
    async (orderNumber, word, amount, greyed, buttons) => {
      const { m, page, session } = await openPage()
      // Brings in the second page as well, so the card is found on whichever page it stands.
      await reachBottom(m)
      const card = cardOf(page(), orderNumber)
      const item = await listed(m, session.token, orderNumber)
      expect(shownTexts('.hotel-card__status', card)).toEqual([word])
      // The literal ￥350.5 pins that the amount is shown as sent, without being padded to two
      // decimals.
      expect(shownTexts('[data-test="card-amount"]', card)).toEqual([amount ?? `￥${item.payPrice}`])
      expect(card.classList.contains('hotel-card--greyed')).toBe(greyed)
      expect(shownTexts('.order-buttons__button', card)).toEqual(buttons)
      // HO900107 is also greyed and offers "删除订单", but the icon belongs to the closed order
      // HO900109 alone.
      expect(!!card.querySelector('.hotel-card__delete')).toBe(orderNumber === 'HO900109')
      expect(shownTexts('[data-test="card-stay"]', card)[0]).toMatch(/^\d\d月\d\d日入住 - \d\d月\d\d日离店$/)
    },
  )
})

describe('hotel order list page: reimbursement', () => {
  it('"我要报销" of a business order opens the claim form on its number', async () => {
    const { m, page } = await openPage()
    await reachBottom(m)
    await tapButton(cardOf(page(), 'HO900106'), '我要报销')
    expect(currentPage()?.route).toBe('/pagesTwo/reimburseApply/reimburseForm')
    // Compares the whole query, so a further parameter on the claim form's address would fail
    // here.
    expect(currentPage()?.query).toEqual({ orderNumber: 'HO900106' })
  })
})

describe('hotel order list page: delete and cancel', () => {
  // The controls are given as functions because the card does not exist until the page has been
  // opened inside the test.
  it.each([
    ['the delete icon', (card: HTMLElement) => card.querySelector<HTMLElement>('.hotel-card__delete')!],
    ['"删除订单"', (card: HTMLElement) => button(card, '删除订单')],
  ])('%s of a closed order asks, deletes and reloads page 1 at once', async (_, control) => {
    const { m, page } = await openPage()
    control(cardOf(page(), 'HO900109')).click()
    await m.settle()
    expect(dialogs()[0]).toContain('确定删除该订单吗？')
    await confirmDialog(m)
    expect(sentTo(m, `${DELETE}HO900109`)).toHaveLength(1)
    expect(toasts()).toContain('删除成功')
    expect(listBodies(m).map((b) => b.pageNo)).toEqual([1, 1])
    expect(orderNumbers(page())).not.toContain('HO900109')
    // Deleting one of 14 leaves 13, so the reloaded first page is full again.
    expect(cards(page())).toHaveLength(10)
  })

  // Code 1 alone does not count as deleted: with data 0 the order stays and no toast appears,
  // while a lost answer is told as a network failure.
  it.each([
    ['data other than 1', { code: 1, msg: '', data: 0 }, []],
    ['no answer', 'drop', [NETWORK]],
  ] as const)('a delete with %s changes nothing', async (_, answer, told) => {
    const { m, page } = await openPage()
    if (answer === 'drop') m.sandbox.faults.next(`${DELETE}HO900109`, 'drop')
    else m.sandbox.faults.answer(`${DELETE}HO900109`, answer)
    await tapButton(cardOf(page(), 'HO900109'), '删除订单')
    await confirmDialog(m)
    expect(toasts()).toEqual(told)
    // One list request, the one from opening, shows that a failed delete does not reload.
    expect(listBodies(m)).toHaveLength(1)
    expect(orderNumbers(page())).toContain('HO900109')
  })

  it('a delete the user declines sends nothing', async () => {
    const { m, page } = await openPage()
    await tapButton(cardOf(page(), 'HO900109'), '删除订单')
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await m.settle()
    expect(sentWith(m, DELETE)).toHaveLength(0)
  })

  it('cancels an unpaid order after the question, then page 1 with the page opened again', async () => {
    const { m, page } = await openPage()
    // Written after opening, so finding it gone later proves that the page's show ran again after
    // the cancel.
    setStorageSync('applyInfo', JSON.stringify({ travelApplyId: 9001 }))
    await tapButton(cardOf(page(), 'HO900102'), '取消订单')
    expect(dialogs()[0]).toContain('确定取消该订单吗？')
    await confirmDialog(m)
    expect(sentTo(m, `${CLOSE}HO900102`)).toHaveLength(1)
    expect(toasts()).toContain('取消成功')
    // page 1 from the cancel, and again from the page's show run anew
    expect(listBodies(m).map((b) => b.pageNo)).toEqual([1, 1, 1])
    expect(getStorageSync('applyInfo')).toBe('')
    // The reloaded card offers the buttons of a cancelled order, so the new status came from the
    // service and the old card was not kept.
    expect(shownTexts('.order-buttons__button', cardOf(page(), 'HO900102'))).toEqual(['删除订单', '再次预订'])
  })

  it('two taps on "取消订单" ask once', async () => {
    const { m, page } = await openPage()
    const cancel = button(cardOf(page(), 'HO900102'), '取消订单')
    // Both clicks fire without settling in between, so the second arrives before the first has
    // been worked off.
    cancel.click()
    cancel.click()
    await m.settle()
    expect(dialogs()).toHaveLength(1)
  })
})

describe('hotel order list page: unsubscribe', () => {
  const dialog = () => document.querySelector<HTMLElement>('.hotel-order__dialog')!
  // The closed dialog stays in the document and is only hidden, so its presence says nothing and
  // the display style has to be read.
  const dialogOpen = () => dialog().style.display !== 'none'

  it('asks, keeps the dialog open until the answer, then "退订成功" and the orders tab 1000 ms later', async () => {
    const { m, page } = await openPage()
    await tapButton(cardOf(page(), 'HO900104'), '我要退订')
    expect(dialogOpen()).toBe(true)
    expect(dialog().textContent).toContain('你确定要退订酒店吗')
    // Held so that the waiting state can be checked: the dialog is still open and its confirm
    // button shows the loading mark.
    const held = m.sandbox.faults.hold(REFUND)
    dialog().querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await m.settle()
    expect(dialogOpen()).toBe(true)
    expect(dialog().querySelector('.van-dialog__confirm .van-loading')).not.toBeNull()
    held.release()
    await m.settle()
    // The refund is asked for by the numeric id 510104 although the parameter is called `orderNo`.
    // The dummy base merely lets a relative address be parsed.
    expect(new URL(sentTo(m, REFUND)[0].url, 'http://x').searchParams.get('orderNo')).toBe('510104')
    expect(toasts()).toContain('退订成功')
    expect(dialogOpen()).toBe(false)
    expect(currentPage()?.route).toBe(ROUTE)
    // The move to the orders tab comes 1000 ms after the toast; 50 ms more gives the timer room to
    // fire.
    await wait(1050)
    await m.settle()
    expect(currentPage()?.route).toBe('/pages/letter/letter')
  })

  // An empty reply list means no fault is arranged, and the sandbox's own state makes the service
  // refuse.
  it.each([
    [
      'a refusal with words',
      ['answer', { code: 2, msg: '该订单当前状态不可退订', data: null }],
      ['该订单当前状态不可退订'],
    ],
    ["the sandbox's own refusal", [], ['该订单当前状态不可退订']],
    ['a code 0', ['code0'], ['服务繁忙，请稍后重试']],
    ['HTTP 500', ['http500'], ['服务器内部错误']],
    ['no answer', ['drop'], [NETWORK]],
    ['a body that is not JSON', ['notjson'], [NETWORK]],
  ] as const)('%s is told in a toast and leaves the dialog open until "取消"', async (_, reply, told) => {
    const { m, page } = await openPage()
    // with no fault the stay was closed meanwhile, and the service itself refuses
    if (reply.length) arrangeReplies(m, REFUND, [reply])
    else m.sandbox.state.hotelOrders.get('HO900104')!.orderStatus = 600
    await tapButton(cardOf(page(), 'HO900104'), '我要退订')
    dialog().querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await m.settle()
    expect(toasts()).toEqual(told)
    expect(document.querySelector('.van-toast--fail')).not.toBeNull()
    // no dialog of its own: only the unsubscribe question stays
    expect(dialogs()).toHaveLength(1)
    expect(dialogOpen()).toBe(true)
    dialog().querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await m.settle()
    expect(dialogOpen()).toBe(false)
    // Outlasts the 1000 ms delay of a successful unsubscribe, so a move to the orders tab started
    // by mistake would show up here.
    await wait(1050)
    expect(currentPage()?.route).toBe(ROUTE)
  })

  it('the browser back closes the dialog and stays on the page', async () => {
    const { m, page } = await openPage()
    await tapButton(cardOf(page(), 'HO900104'), '我要退订')
    // The back step is used up by the open dialog: the page stays and no refund is sent.
    await navigateBack()
    await m.settle()
    expect(dialogOpen()).toBe(false)
    expect(currentPage()?.route).toBe(ROUTE)
    expect(sentWith(m, REFUND)).toHaveLength(0)
  })

  it('the second tap of a double tap on "我要退订" does not confirm the dialog it opened', async () => {
    const { m, page } = await openPage()
    setTapGuardMs(400)
    try {
      await tapButton(cardOf(page(), 'HO900104'), '我要退订')
      // 100 ms lie within the 400 ms guard, so the next click on confirm has to be swallowed.
      await wait(100)
      const confirm = dialog().querySelector<HTMLElement>('.van-dialog__confirm')!
      confirm.click()
      await m.settle()
      expect(sentWith(m, REFUND)).toHaveLength(0)
      expect(dialogOpen()).toBe(true)
      // Together with the earlier 100 ms this makes at least 450 ms, past the guard of 400, so the
      // same click now counts.
      await wait(350)
      confirm.click()
      await m.settle()
      expect(sentWith(m, REFUND)).toHaveLength(1)
    } finally {
      // Reset in `finally`, so a failed expectation does not leave the 400 ms guard on for later
      // tests, which tap in quick succession.
      setTapGuardMs(0)
    }
  })

  it('two taps on the confirm button send one request', async () => {
    const { m, page } = await openPage()
    await tapButton(cardOf(page(), 'HO900104'), '我要退订')
    // Keeps the first refund unanswered, so the second click falls while a request is still under
    // way.
    const held = m.sandbox.faults.hold(REFUND)
    const confirm = dialog().querySelector<HTMLElement>('.van-dialog__confirm')!
    confirm.click()
    confirm.click()
    held.release()
    await m.settle()
    expect(sentWith(m, REFUND)).toHaveLength(1)
  })
})

describe('hotel order list page: pay and book again', () => {
  it('pays an unpaid order: the re-read order with the list amount, its room and its guests', async () => {
    const { m, page, session } = await openPage()
    const item = await listed(m, session.token, 'HO900102')
    // A leftover mark of an earlier payment, which has to be gone by the time the payment page
    // opens.
    setStorageSync('isPay', 'paid')
    const held = m.sandbox.faults.hold(`${REREAD}510102`)
    await tapButton(cardOf(page(), 'HO900102'), '支付订单')
    expect(loadings()).toEqual(['加载中'])
    held.release()
    await m.settle()
    expect(loadings()).toEqual([])
    const record = JSON.parse(String(getStorageSync('hotelOrderDetail'))) as Record<string, unknown>
    // The field `orderNumber` holds the whole re-read order, not just its number, and its
    // `payPrice` is the one from the list.
    expect(record.orderNumber).toMatchObject({
      orderNumber: 'HO900102',
      subOrderNumber: 'HS90010201',
      payPrice: item.payPrice,
    })
    // The room's fields lie at the top level of the record, beside `orderNumber` and the guests.
    expect(record).toMatchObject({ hotelRoomName: '豪华大床房', bookDays: 2 })
    // An exact match: a guest is cut down to these seven fields, and any other value handed over
    // with it would fail the test.
    expect(record.orderPassengerList).toEqual([
      {
        costAssignment: '',
        costAssignmentId: null,
        exceed: 0,
        isGP: 0,
        mobile: '13800000001',
        name: '林晓舟',
        reasonName: '',
      },
    ])
    expect(getStorageSync('isPay')).toBe('')
    expect(m.history.current().url).toBe(
      `/pagesPay/payment/payment?all=${item.payPrice}&payType=2&orderAttribute=1`,
    )
  })

  // The refusal without words expects no toast, whereas an order under approval is answered with
  // code 1 and stopped by its `auditStatus` of 1.
  it.each([
    [
      'an order under approval',
      'HO900102',
      510102,
      [['answer', { code: 1, msg: '', data: { orderNumber: 'HO900102', auditStatus: 1 } }]],
      ['您的订单正在审批，请稍后再试'],
    ],
    ['a re-read the service refuses', 'HO900102', 510102, [['answer', { code: 2, msg: '', data: null }]], []],
    ['a re-read without an answer', 'HO900102', 510102, [['drop']], [NETWORK]],
    ['a re-read that is no answer', 'HO900102', 510102, [['notjson']], [NETWORK]],
  ] as const)('%s hands over nothing and leaves no indicator', async (_, orderNumber, id, faults, told) => {
    const { m, page } = await openPage()
    arrangeReplies(m, `${REREAD}${id}`, faults)
    await tapButton(cardOf(page(), orderNumber), '支付订单')
    // One re-read only: a failure is not followed by a second attempt.
    expect(sentWith(m, REREAD)).toHaveLength(1)
    list.handedOverNothing('hotelOrderDetail', told)
  })

  it('two taps on "支付订单" read the order once', async () => {
    const { m, page } = await openPage()
    await onePayForTwoTaps(m, button(cardOf(page(), 'HO900102'), '支付订单'), `${REREAD}510102`)
  })

  it('book again stores a private stay of tonight at the ordered hotel, whatever the order', async () => {
    const { m, page } = await openPage()
    const held = m.sandbox.faults.hold(`${REREAD}510106`)
    await tapButton(cardOf(page(), 'HO900106'), '再次预订')
    // Checked while the re-read is still held, so the private type is stored before the order's
    // answer arrives, even though HO900106 is a business order.
    expect(getStorageSync('publicOrPrivatetype')).toBe('1')
    expect(loadings()).toEqual(['加载中...'])
    held.release()
    await m.settle()
    expect(loadings()).toEqual([])
    const today = getNowTime()
    // The stay runs from today to the next day, one night, whatever dates the order had; the city
    // is only checked for having an id and a name.
    expect(JSON.parse(String(getStorageSync('hotelData')))).toMatchObject({
      checkInDate: today,
      checkOutDate: GetNextDate(today, 1),
      intervalNight: 1,
      keyword: '',
      currentCityInfo: { cityId: expect.anything(), name: expect.any(String) },
    })
  })

  it('book again whose re-read gets no answer closes "加载中..." and stores no stay', async () => {
    const { m, page } = await openPage()
    m.sandbox.faults.next(`${REREAD}510106`, 'drop')
    await tapButton(cardOf(page(), 'HO900106'), '再次预订')
    expect(loadings()).toEqual([])
    expect(toasts()).toEqual([NETWORK])
    // The stay is written only from an answered re-read, so after a lost answer there is none in
    // storage.
    expect(getStorageSync('hotelData')).toBe('')
  })
})
