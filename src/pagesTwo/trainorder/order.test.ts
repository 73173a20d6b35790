/*
 * Checks the train order list from the hub to the pages it leads to: paging and tabs, the cards,
 * deleting, cancelling, paying and booking again. The kit made from the list's route and path
 * opens the page and reads its cards and list requests, while the sandbox service answers, refuses
 * or holds single paths. Many tests count the list requests, where a first show gives one and
 * reaching the bottom a second, so a reload appears as a further page 1. Tests of the tap guard
 * switch it on and set it back to 0 when they end.
 */
import { describe, expect, it } from 'vitest'
import { setTapGuardMs } from '@/shell/tapGuard'
import type { TrainOrderListItem } from '@/api/train'
import { useMainStore } from '@/store'
import { currentPage, navigateBack, navigateTo } from '@/shell/navigation'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { GetNextDate, getNowTime } from '@/utils/date'
import {
  arrangeReplies,
  button,
  confirmDialog,
  dialogs,
  endLine,
  loadings,
  NETWORK,
  onePayForTwoTaps,
  orderListKit,
  ORDERS_HUB as HUB,
  reachBottom,
  sentTo,
  sentWith,
  shownTexts,
  tap,
  tapButton,
  toasts,
  wait,
} from '../../../tests/orderLists'
import { TRAIN_CANCELLED } from '../../../sandbox/trainOrders'
import { isShown } from '../../../tests/pages'
import { HE } from '../../../tests/sandbox'
import { listRequest } from '../../features/order/trainorderRules'
import { TRAIN_LIST as LIST, trainItem, trainItems, trainPage } from './testOrders'

const ROUTE = '/pagesTwo/trainorder/order'
/**
 * Completed with the train order id, such as 610101, while the delete and close paths below take
 * the order number, such as TO900101.
 */
const REREAD = 'trainOrder/getTrainOrderByTrainOrderId/'
const DELETE = 'trainOrder/deleteTrainOrderByOrderNumber/'
const CLOSE = 'trainOrder/closeTrainOrderByOrderNumber/'
const STANDARDS = 'standardService/queryStandardListByEmpIdsNews'

// `openPage`: the list opened from the hub for 林晓舟 (12 seeded train orders), its first page shown
const list = orderListKit<TrainOrderListItem>({
  route: ROUTE,
  listPath: LIST,
  cardClass: 'train-card',
  listRequest,
})
const { openPage, cards, orderNumbers, cardOf, listBodies, listed } = list

describe('train order list: paging', () => {
  it('asks for page 1 of "全部" on the show and pages the 12 orders by 10 and 2', async () => {
    const { m, page, session } = await openPage()
    await list.pagesThrough(m, page, session.userId, [10, 2])
  })

  it('takes the list whenever the answer carries data, whatever its code', async () => {
    // Code 0 would normally count as a refusal; the two orders in its data must still be shown.
    const { page } = await openPage({
      answers: [{ code: 0, msg: '部分数据', data: { items: trainItems(2) } }],
    })
    // The message of a code 0 answer can open a dialog over the list. The loop confirms what is
    // there and does nothing when there is none.
    for (const el of document.querySelectorAll<HTMLElement>('.van-dialog__confirm')) el.click()
    expect(cards(page())).toHaveLength(2)
  })

  it.each([
    ['an empty page', trainPage([])],
    ['an answer without data', { code: 1, msg: '', data: null }],
  ])('a full page keeps the list open; %s after it ends the list as it was', async (_, second) => {
    const { m, page } = await openPage()
    const before = orderNumbers(page())
    // Set after page 1 has loaded, so it is the second page that gets this answer.
    m.sandbox.faults.answer(LIST, second)
    await reachBottom(m)
    expect(listBodies(m).map((b) => b.pageNo)).toEqual([1, 2])
    // The end of the list adds and removes nothing: the cards of page 1 stay in their order.
    expect(orderNumbers(page())).toEqual(before)
    expect(endLine(page())).toContain('到底啦！没找到订单？')
  })

  it('a user without orders sees only the empty view', async () => {
    const { page } = await openPage({ account: HE })
    list.emptyViewOnly(page())
  })

  // A null list means the end only with code 1, as in the test above. Here the code is 2, so the
  // page counts as not loaded and has to be asked for again.
  it('a later page refused without its list is not taken, and is asked for again', async () => {
    const { m, page } = await openPage()
    await list.laterPageAskedAgain(m, page, ['answer', { code: 2, msg: '', data: null }], 12)
  })

  list.itLoadsLikeEveryList((before) => openPage({ before }), 12)

  it.each([
    ['待支付', '100', ['TO900101', 'TO900102', 'TO900103']],
    ['待出行', '3', ['TO900105', 'TO900106', 'TO900111', 'TO900112']],
    ['已退票', '508', ['TO900110']],
  ])('tab "%s" asks for page 1 with the filter %s', async (tab, filter, shown) => {
    const { m, page } = await openPage()
    // Page 2 is loaded first, so the tab's request shows that the page number goes back to 1 and
    // does not run on to 3.
    await reachBottom(m)
    // The tap is kept to the tab bar because cards carry some of the same words, 待支付 among them,
    // as their status.
    await tap(page().querySelector('.order-tabs')!, tab)
    expect(listBodies(m).at(-1)).toMatchObject({ pageNo: 1, orderStatus: filter })
    // Sorted on a copy: the test fixes which orders the filter lets through, not the order they
    // are shown in.
    expect([...orderNumbers(page())].sort()).toEqual(shown)
    expect(page().querySelector('[aria-selected="true"]')!.textContent!.trim()).toBe(tab)
  })

  it('reads the user again and asks for page 1 on every show, the stored application removed', async () => {
    const { m, page, session } = await openPage()
    await reachBottom(m)
    setStorageSync('applyInfo', JSON.stringify({ travelApplyId: 9001 }))
    await navigateTo('/pagesThree/orderDetails/orderDetails?type=3&id=TO900105&bidIndex=&fromOrder=1')
    await m.settle()
    // The user changes while the details page lies on top. A list that kept the user id of its
    // first show would ask with the old one.
    setStorageSync('userData', JSON.stringify({ ...session, userId: 10009 }))
    m.sandbox.faults.answer(LIST, trainPage(trainItems(1)))
    await navigateBack()
    await m.settle()
    expect(getStorageSync('applyInfo')).toBe('')
    expect(listBodies(m).map((b) => [b.pageNo, b.userId])).toEqual([
      [1, session.userId],
      [2, session.userId],
      [1, 10009],
    ])
    // One card where there were twelve: the page 1 of a new show replaces the list and is not
    // added to it.
    expect(cards(page())).toHaveLength(1)
  })
})

describe('train order list: header and links', () => {
  // Both cases start from the hub, so a plain step back would lead there in either; the first row
  // shows that isBack decides.
  it.each([
    ['without isBack, to the personal tab', ROUTE, '/pages/mypage/mypage'],
    ['with isBack=1, back one page', `${ROUTE}?isBack=1`, HUB],
  ])('the header leads %s', async (_, url, to) => {
    const { m, page } = await openPage({ url })
    page().querySelector<HTMLElement>('.order-list-frame__icons img')!.click()
    await m.settle()
    expect(currentPage()?.route).toBe(to)
  })

  it('the details block opens the details with the page id; the journey line does not', async () => {
    const { m, page } = await openPage({ url: `${ROUTE}?id=2` })
    // The journey line is clicked first and must leave the route alone, otherwise the second click
    // would prove nothing.
    cardOf(page(), 'TO900105').querySelector<HTMLElement>('.train-card__journey')!.click()
    await m.settle()
    expect(currentPage()?.route).toBe(ROUTE)
    cardOf(page(), 'TO900105').querySelector<HTMLElement>('.train-card__details')!.click()
    await m.settle()
    // The id=2 of the list's own address comes back as bidIndex=2, while `id` now carries the
    // order number.
    expect(m.history.current().url).toBe(
      '/pagesThree/orderDetails/orderDetails?type=3&id=TO900105&bidIndex=2&fromOrder=1',
    )
  })

  it.each([
    ['TO900101', '待支付', false, ['取消订单', '支付订单']],
    ['TO900104', '待出票', false, ['取消订单']],
    ['TO900105', '已出票', false, ['我要改签', '我要退票']],
    ['TO900107', '改签中', false, []],
    ['TO900108', '已取消', true, ['删除订单', '再次预订']],
    ['TO900109', '已完成', false, ['再次预订']],
    ['TO900110', '已退票', false, ['再次预订']],
  ])('the card of %s reads "%s" as the service words it', async (orderNumber, word, greyed, buttons) => {
    const { m, page, session } = await openPage()
    // Both pages are loaded, since the card looked for may be on the second.
    await reachBottom(m)
    const card = cardOf(page(), orderNumber)
    // The expected price, train and station come from the service's own list, so the test does not
    // repeat the seeded values.
    const item = await listed(m, session.token, orderNumber)
    expect(shownTexts('.train-card__status', card)).toEqual([word])
    expect(card.classList.contains('train-card--greyed')).toBe(greyed)
    expect(shownTexts('.order-buttons__button', card)).toEqual(buttons)
    expect(shownTexts('[data-test="card-amount"]', card)).toEqual([`￥${item.payPrice}`])
    // White space is removed first, so line breaks in the template do not matter; a text such as
    // 05月04日(周二)08:05-09:32 passes.
    expect(card.querySelector('[data-test="card-date"]')!.textContent!.replace(/\s+/g, '')).toMatch(
      /^\d\d月\d\d日\(周[日一二三四五六]\)\d\d:\d\d-\d\d:\d\d$/,
    )
    expect(shownTexts('.train-card__line', card)[1]).toBe(`${item.trainCode} ${item.departStation}出发`)
  })

  it('a refunded order (509) shows "退票成功" beside the journey', async () => {
    // The status word stays 已出票, as on an ordinary issued order, so the mark has to come from the
    // number 509.
    const { page } = await openPage({
      answers: [trainPage([trainItem({ orderNumber: 'TX1', orderStatus: 509, orderStatusShow: '已出票' })])],
    })
    expect(shownTexts('.train-card__refunded', cardOf(page(), 'TX1'))).toEqual(['退票成功'])
  })

  it('"联系客服" at the end opens the customer-service popup; back closes it', async () => {
    const { m, page } = await openPage()
    await reachBottom(m)
    await list.servicePopupAtEnd(m, page)
  })
})

describe('train order list: delete and cancel', () => {
  it('deletes a cancelled order after the question and reloads page 1 1000 ms later', async () => {
    const { m, page } = await openPage()
    await reachBottom(m)
    await tapButton(cardOf(page(), 'TO900108'), '删除订单')
    expect(dialogs()[0]).toContain('确定删除该订单吗？')
    await confirmDialog(m)
    expect(sentTo(m, `${DELETE}TO900108`)).toHaveLength(1)
    expect(toasts()).toContain('删除成功')
    // Still the two requests of the first show and the bottom: the reload waits although the toast
    // is already there.
    expect(listBodies(m)).toHaveLength(2)
    // 50 ms more than the 1000 ms delay, so the reload has been started when the requests are
    // counted.
    await wait(1050)
    await m.settle()
    expect(listBodies(m).map((b) => b.pageNo)).toEqual([1, 2, 1])
    expect(orderNumbers(page())).not.toContain('TO900108')
  })

  it('a delete answered with data other than 1 changes nothing and shows nothing', async () => {
    const { m, page } = await openPage()
    await reachBottom(m)
    // Code 1 alone does not make a delete succeed. With data 0 there is no toast and, even after
    // the delay, no third list request.
    m.sandbox.faults.answer(`${DELETE}TO900108`, { code: 1, msg: '', data: 0 })
    await tapButton(cardOf(page(), 'TO900108'), '删除订单')
    await confirmDialog(m)
    await wait(1050)
    await m.settle()
    expect(toasts()).toEqual([])
    expect(listBodies(m)).toHaveLength(2)
  })

  it('cancels an unpaid order at once, then page 1 at once and again 1000 ms later', async () => {
    const { m, page } = await openPage()
    await tapButton(cardOf(page(), 'TO900101'), '取消订单')
    // Unlike deleting, cancelling opens no question; the request has gone out with the tap.
    expect(dialogs()).toEqual([])
    expect(sentTo(m, `${CLOSE}TO900101`)).toHaveLength(1)
    expect(toasts()).toContain('取消成功')
    expect(listBodies(m).map((b) => b.pageNo)).toEqual([1, 1])
    // The new buttons are there before the delayed reload, so the card does not keep offering 取消订单
    // for that second.
    expect(shownTexts('.order-buttons__button', cardOf(page(), 'TO900101'))).toEqual(['删除订单', '再次预订'])
    await wait(1050)
    await m.settle()
    expect(listBodies(m).map((b) => b.pageNo)).toEqual([1, 1, 1])
  })

  // `told` lists the toasts and `asked` the dialog messages. In each row one of them is empty, so
  // a failure reported in both places would fail the test.
  it.each([
    ['a refusal', ['answer', { code: 2, msg: '', data: null }], ['订单取消失败'], []],
    ['a refusal in words', ['code0'], [], ['服务繁忙，请稍后重试']],
    ['HTTP 500', ['http500'], [], ['服务器内部错误']],
    ['an expired session', ['code-1'], ['登录已过期！'], []],
    ['no answer', ['drop'], [NETWORK], []],
    ['a body that is not JSON', ['notjson'], ['订单取消失败'], []],
  ] as const)('a cancel with %s is told once and reloads nothing', async (_, reply, told, asked) => {
    const { m, page } = await openPage()
    arrangeReplies(m, `${CLOSE}TO900101`, [reply])
    await tapButton(cardOf(page(), 'TO900101'), '取消订单')
    expect(toasts()).toEqual(told)
    expect(shownTexts('.van-dialog__message')).toEqual(asked)
    // Waits past the 1000 ms of a successful cancel, so a delayed reload would be caught as well.
    await wait(1050)
    expect(listBodies(m)).toHaveLength(1)
  })

  it('taps on "取消订单" while its request runs send nothing more', async () => {
    const { m, page } = await openPage()
    const held = m.sandbox.faults.hold(`${CLOSE}TO900101`)
    const cancel = button(cardOf(page(), 'TO900101'), '取消订单')
    cancel.click()
    // Settling with the answer still held lets the page draw its waiting state before the next two
    // taps arrive.
    await m.settle()
    cancel.click()
    cancel.click()
    held.release()
    await m.settle()
    expect(sentTo(m, `${CLOSE}TO900101`)).toHaveLength(1)
    expect(toasts()).toContain('取消成功')
    expect(toasts()).not.toContain('订单取消失败')
  })
})

describe('train order list: taps while a card changes', () => {
  /** The order as the service holds it now; undefined once deleted. */
  const held = (m: Parameters<typeof sentTo>[0], orderNumber: string) =>
    m.sandbox.records().orders.find((o) => o.orderNumber === orderNumber)
  // A closed dialog can leave its button in the document, so the search takes the first one that
  // is really visible.
  const shownConfirm = () =>
    [...document.querySelectorAll<HTMLElement>('.van-dialog__confirm')].find(isShown) ?? null

  it('a triple tap on "取消订单" cancels; the taps after it neither ask nor delete', async () => {
    const { m, page } = await openPage()
    // From here a changed button ignores taps for 400 ms. The `finally` sets the guard back to 0
    // even after a failed expectation, so later tests can tap without waiting.
    setTapGuardMs(400)
    try {
      // every tap lands where the first did: the card's first button, or a question's confirm over it
      const tapThere = () =>
        (
          shownConfirm() ?? cardOf(page(), 'TO900101').querySelector<HTMLElement>('.order-buttons__button')!
        ).click()
      // The pauses put the later taps about 100 and 190 ms after the first, inside the 400 ms. By
      // then the first button of the card is 删除订单, so an unguarded tap would open the delete
      // question and the next one would confirm it.
      for (const pause of [0, 100, 90]) {
        await wait(pause)
        tapThere()
        await m.settle()
      }
      expect(sentTo(m, `${CLOSE}TO900101`)).toHaveLength(1)
      expect(dialogs()).toEqual([])
      expect(sentTo(m, `${DELETE}TO900101`)).toHaveLength(0)
      // Looks at the service's record as well as the card: the order is cancelled and still
      // exists.
      expect(held(m, 'TO900101')?.orderStatus).toBe(TRAIN_CANCELLED)
      expect(shownTexts('.order-buttons__button', cardOf(page(), 'TO900101'))).toEqual([
        '删除订单',
        '再次预订',
      ])

      // once the moment has passed the new button takes its tap
      await wait(450)
      tapThere()
      await m.settle()
      expect(dialogs()[0]).toContain('确定删除该订单吗？')
    } finally {
      setTapGuardMs(0)
    }
  })

  it('a list that comes back after the moment of the cancel takes no tap for a moment of its own', async () => {
    const { m, page } = await openPage()
    setTapGuardMs(400)
    try {
      const firstButton = () =>
        cardOf(page(), 'TO900101').querySelector<HTMLElement>('.order-buttons__button')!
      // Held once the page is open, so it catches the reload that follows the cancel and the old
      // buttons stay on the card meanwhile.
      const reload = m.sandbox.faults.hold(LIST)
      firstButton().click()
      await m.settle()
      // Longer than the guard of 400 ms: the moment that began with the cancel is over before the
      // new list arrives.
      await wait(450)
      reload.release()
      await m.settle()
      // 100 ms after the new buttons were drawn. The tap is ignored only if the redraw began a
      // guard of its own.
      await wait(100)
      firstButton().click()
      await m.settle()
      expect(dialogs()).toEqual([])
      // the list asked for again a second after the cancel redraws nothing new under the finger
      await wait(600)
      await m.settle()
      firstButton().click()
      await m.settle()
      expect(dialogs()[0]).toContain('确定删除该订单吗？')
    } finally {
      setTapGuardMs(0)
    }
  })

  it('the button of a cancel under way shows it waiting', async () => {
    const { m, page } = await openPage()
    const answer = m.sandbox.faults.hold(`${CLOSE}TO900101`)
    await tapButton(cardOf(page(), 'TO900101'), '取消订单')
    // Found by its text while the request is held: the button keeps its label next to the loading
    // sign.
    const cancel = button(cardOf(page(), 'TO900101'), '取消订单')
    expect(cancel.getAttribute('aria-busy')).toBe('true')
    expect(cancel.querySelector('.van-loading')).not.toBeNull()
    answer.release()
    await m.settle()
    expect(shownTexts('.order-buttons__button', cardOf(page(), 'TO900101'))).toEqual(['删除订单', '再次预订'])
  })
})

describe('train order list: pay', () => {
  it.each([
    ['a booking whose seat is held', 'TO900101', 610101],
    ['a ticket grab, without looking at the seats', 'TO900103', 610103],
  ])('hands over %s', async (_, orderNumber, id) => {
    const { m, page, session } = await openPage()
    const item = await listed(m, session.token, orderNumber)
    // An old value is put in on purpose; the hand-over must empty it before the payment page
    // opens.
    setStorageSync('isPay', 'paid')
    // Holding the re-read makes the indicator visible to the test; without it the answer could
    // arrive before the check.
    const held = m.sandbox.faults.hold(`${REREAD}${id}`)
    await tapButton(cardOf(page(), orderNumber), '支付订单')
    expect(loadings()).toEqual(['加载中...'])
    held.release()
    await m.settle()
    expect(loadings()).toEqual([])
    const record = JSON.parse(String(getStorageSync('trainOrderDetail'))) as Record<string, unknown>
    // In the stored record `orderNumber` is an object with the order's number and price, not the
    // number itself, and the stations stand beside it.
    expect(record.orderNumber).toMatchObject({ orderNumber, payPrice: item.payPrice })
    expect(record).toMatchObject({
      departStation: item.departStation,
      arriveStation: item.arriveStation,
    })
    expect((record.orderPassengerList as unknown[]).length).toBeGreaterThan(0)
    expect(getStorageSync('isPay')).toBe('')
    // The amount in the address is the order's payPrice. For the service fee the pattern asks just
    // for a first digit, so its size is left open.
    expect(m.history.current().url).toMatch(
      new RegExp(`^/pagesPay/payment/payment\\?all=${item.payPrice}&payType=3&Onbusiness=2&serviceFee=\\d`),
    )
  })

  // The first row sets no fault: the re-read succeeds and the order itself stops the payment. A
  // refusal in words has no toast listed because its message belongs in a dialog.
  it.each([
    [
      'a booking whose seat is not held',
      'TO900102',
      610102,
      [],
      ['12306未占座成功，请检查订单状态，或重新占座支付'],
    ],
    [
      'a re-read the service refuses',
      'TO900101',
      610101,
      [['answer', { code: 2, msg: '', data: null }]],
      ['系统繁忙，请稍后再试!'],
    ],
    ['a re-read refused in words', 'TO900101', 610101, [['code0']], []],
    ['a re-read without an answer', 'TO900101', 610101, [['drop']], [NETWORK]],
  ] as const)('%s hands over nothing and leaves no indicator', async (_, orderNumber, id, faults, told) => {
    const { m, page } = await openPage()
    const path = `${REREAD}${id}`
    arrangeReplies(m, path, faults)
    await tapButton(cardOf(page(), orderNumber), '支付订单')
    // The order is read once even when that fails; nothing is sent again behind the user's back.
    expect(sentTo(m, path)).toHaveLength(1)
    list.handedOverNothing('trainOrderDetail', told)
  })

  it('two taps on "支付订单" read the order once', async () => {
    const { m, page } = await openPage()
    await onePayForTwoTaps(m, button(cardOf(page(), 'TO900101'), '支付订单'), `${REREAD}610101`)
  })
})

describe('train order list: book again', () => {
  // A search already stored before booking again, with a date and stations of its own, so that its
  // return can be told from the new search.
  const earlier = { departDate: '2027-01-01', fromStation: '北京', toStation: '上海', typeOfTrip: 2 }

  it('a private order searches tomorrow without a standard check', async () => {
    // orderAttribute 1 makes the order private, where trainItem's default is 2; this decides both
    // the skipped check and the typeOfTrip of 1 below.
    const privateOrder = trainItem({ orderNumber: 'TX2', orderStatusShow: '已完成', orderAttribute: 1 })
    const { m, page, session } = await openPage({ answers: [trainPage([privateOrder])] })
    await tapButton(cardOf(page(), 'TX2'), '再次预订')
    expect(sentWith(m, STANDARDS)).toHaveLength(0)
    expect(getStorageSync('publicOrPrivatetype')).toBe('1')
    const stored = JSON.parse(String(getStorageSync('trainData'))) as Record<string, unknown>
    // Compared as a whole, so an extra field left over from the order or an older search would
    // fail.
    expect(stored).toEqual({
      departDate: GetNextDate(getNowTime(), 1),
      fromStation: privateOrder.departStation,
      toStation: privateOrder.arriveStation,
      typeOfTrip: 1,
      employeeInfoList: [{ companyId: session.companyId, empId: session.employeeId, type: 2 }],
    })
    // The search is kept twice, in storage and in the store, and the two must agree.
    expect(useMainStore().trainparameters).toEqual(stored)
  })

  it('a business order is checked against the journey booked again; a refusal puts the earlier search back', async () => {
    const { m, page, session } = await openPage()
    await reachBottom(m)
    const item = await listed(m, session.token, 'TO900109')
    setStorageSync('trainData', JSON.stringify(earlier))
    m.sandbox.faults.answer(
      STANDARDS,
      {
        code: 1,
        msg: '',
        data: [
          {
            name: '林晓舟',
            isTravelStandard: 1,
            standardPermissionBase: { bookingTrainChinaDuty: 0 },
            travelStandardInfo: { productCode: '3' },
          },
        ],
      },
      200,
      60,
    )
    // A deep copy: a reference to the store's object would change along with it and the comparison
    // at the end would always hold.
    const storeBefore = JSON.parse(JSON.stringify(useMainStore().trainparameters)) as unknown
    // After this tap the standards answer must still be on its way, because the new search can be
    // read from storage just until the refusal puts the old one back.
    button(cardOf(page(), 'TO900109'), '再次预订').click()
    await m.settle()
    expect(getStorageSync('publicOrPrivatetype')).toBe('2')
    // the check reads the search of the journey booked again
    expect(JSON.parse(String(getStorageSync('trainData')))).toMatchObject({
      departDate: GetNextDate(getNowTime(), 1),
      fromStation: item.departStation,
      toStation: item.arriveStation,
      typeOfTrip: 2,
    })
    await wait(100)
    await m.settle()
    expect(dialogs()[0]).toContain('没有因公国内火车预订权限')
    // Both copies return to what they were, so a refused booking leaves no half-made search for
    // the next page that reads one.
    expect(JSON.parse(String(getStorageSync('trainData')))).toEqual(earlier)
    expect(useMainStore().trainparameters).toEqual(storeBefore)
    expect(loadings()).toEqual([])
    expect(currentPage()?.route).toBe(ROUTE)
  })
})
