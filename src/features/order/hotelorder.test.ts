/*
 * Runs the hotel order list inside the orders tab, from the first request to the operations on its
 * cards. Tests start with `openCopy`, which signs in, chooses "酒店" and waits for ten cards; they
 * then tap cards or fire page events on the tab. Results are read from three places: the requests
 * the sandbox received, the toasts and dialogs, and the cards drawn afterwards. The helpers look
 * elements up anew on each call, because a reload or a newly placed list replaces them.
 */
import { describe, expect, it, vi } from 'vitest'
import { currentPage, fire, tabPages } from '@/shell/navigation'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import type { MountedApp } from '../../../tests/harness'
import {
  bodiesTo,
  cardsOf,
  laterPageRecovers,
  orderListApp,
  PAGE_FAILURES,
  wait,
} from '../../../tests/orderLists'
import {
  button,
  dialogs,
  loggedIn,
  pageOf,
  sentTo,
  shownTexts,
  tap,
  tapButton,
  toasts,
} from '../../../tests/pages'
import { listRequest } from './hotelorderRules'
import { HOTEL_LIST as LIST } from '../../pagesTwo/hotelorder/testOrders'

const TAB = '/pages/letter/letter'
const REFUND = 'hotelOrder/refundOrder'

const opened = orderListApp()

const tab = (m: MountedApp) => pageOf(m, TAB)
const copy = (m: MountedApp) => tab(m).querySelector<HTMLElement>('.hotel-order')
const hotelCards = cardsOf('hotel-card')
const cards = (m: MountedApp) => hotelCards.cards(tab(m))
const cardOf = (m: MountedApp, orderNumber: string) => hotelCards.cardOf(tab(m), orderNumber)
const listBodies = (m: MountedApp) => bodiesTo(m, LIST)
/**
 * Searched for in the whole document, not inside the tab. The `!` only satisfies the type check,
 * so a dialog that is absent fails at its first use.
 */
const dialog = () => document.querySelector<HTMLElement>('.hotel-order__dialog')!

/** The orders tab of 林晓舟 with "酒店" chosen: the copy placed and its first page of the seeds shown. */
async function openCopy() {
  // Stored before the sign-in, so that the first test can tell whether placing the list leaves it
  // alone.
  setStorageSync('applyInfo', JSON.stringify({ travelApplyId: 9001 }))
  const app = await loggedIn(TAB)
  opened.app = app.m
  await wait(70)
  await app.m.settle()
  await tap(tab(app.m).querySelector('.letter__kinds')!, '酒店')
  // Ten cards are one full page (`PAGE_SIZE`), so a further page can still be asked for.
  await vi.waitFor(() => expect(cards(app.m)).toHaveLength(10), { timeout: 3000 })
  return app
}

describe('the hotel orders of the orders tab', () => {
  it('loads page 1 of "全部" when placed and keeps the stored application; the tab pages it on', async () => {
    const { m, session } = await openCopy()
    expect(listBodies(m)).toEqual([listRequest(session.userId, '', 1)])
    expect(getStorageSync('applyInfo')).not.toBe('')
    // Page events reach only the page, so the bottom reach is fired on the tab and has to be
    // passed on to the list.
    fire(tabPages.get(TAB)!, 'reachBottom')
    await m.settle()
    // The 10 rows of page 1 stay and page 2 adds 4; a short page ends the list, hence the end line
    // below.
    expect(cards(m)).toHaveLength(14)
    expect(tab(m).querySelector('.order-foot__end')!.textContent).toContain('到底啦！没找到订单？')
  })

  it.each(PAGE_FAILURES)('page 2 after %s keeps the rows and is asked for again', async (_, failure) => {
    const { m } = await openCopy()
    await laterPageRecovers(m, () => tab(m), failure, 14, {
      listPath: LIST,
      cards: hotelCards.cards,
      bottom: async (app) => {
        fire(tabPages.get(TAB)!, 'reachBottom')
        await app.settle()
      },
    })
  })

  it('a card opens the details with bidIndex 0', async () => {
    const { m } = await openCopy()
    cardOf(m, 'HO900104').querySelector<HTMLElement>('.hotel-card__body')!.click()
    await m.settle()
    expect(m.history.current().url).toBe(
      '/pagesThree/orderDetails/orderDetails?type=2&id=510104&bidIndex=0&fromOrder=1',
    )
  })

  it('after an unsubscription asks for page 1 again, so the stay no longer offers "我要退订"', async () => {
    const { m } = await openCopy()
    await tapButton(cardOf(m, 'HO900104'), '我要退订')
    dialog().querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await m.settle()
    expect(sentTo(m, REFUND)).toHaveLength(1)
    expect(toasts()).toContain('退订成功')
    // Two requests, both for page 1: the first from the opening, the second from the reload after
    // the refund.
    expect(listBodies(m).map((b) => b.pageNo)).toEqual([1, 1])
    expect(shownTexts('.hotel-card__status', cardOf(m, 'HO900104'))).toEqual(['处理中'])
    expect(shownTexts('.order-buttons__button', cardOf(m, 'HO900104'))).toEqual([])
    // 1050 ms outlasts `TAB_AFTER_UNSUBSCRIBE_MS` (1000), so the delayed opening of the orders tab
    // is over when the route is checked.
    await wait(1050)
    await m.settle()
    expect(currentPage()?.route).toBe(TAB)
  })

  it('a cancel opens the tab anew: a new list of "全部" 50 ms later', async () => {
    const { m } = await openCopy()
    await tap(copy(m)!.querySelector('.hotel-order__tabs')!, '待支付')
    await m.settle()
    expect(cards(m)).toHaveLength(2)
    // The element itself is kept, so that a newly placed list can be told from the same one
    // reloaded.
    const before = copy(m)
    await tapButton(cardOf(m, 'HO900102'), '取消订单')
    expect(dialogs()[0]).toContain('确定取消该订单吗？')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await m.settle()
    expect(toasts()).toContain('取消成功')
    await vi.waitFor(() => expect(cards(m)).toHaveLength(10), { timeout: 3000 })
    expect(copy(m)).not.toBe(before)
    expect(copy(m)!.querySelector('[aria-selected="true"]')!.textContent!.trim()).toBe('全部')
    expect(listBodies(m).at(-1)).toMatchObject({ pageNo: 1, orderStatus: '' })
    // These two buttons together belong to status 600 alone in the button table; status 9 would
    // offer only "删除订单".
    expect(shownTexts('.order-buttons__button', cardOf(m, 'HO900102'))).toEqual(['删除订单', '再次预订'])
  })

  it('a back press closes the unsubscribe dialog, then the customer-service popup', async () => {
    const { m } = await openCopy()
    await tapButton(cardOf(m, 'HO900104'), '我要退订')
    fire(tabPages.get(TAB)!, 'backPress')
    await m.settle()
    expect(dialog().style.display).toBe('none')
    // Closing by a back press must not count as agreeing, so no refund may have been sent.
    expect(sentTo(m, REFUND)).toHaveLength(0)

    fire(tabPages.get(TAB)!, 'reachBottom')
    await m.settle()
    expect(copy(m)!.querySelector('.service-button')).toBeNull()
    button(copy(m)!, '联系客服').click()
    await m.settle()
    expect(shownTexts('.service-popup__heading')).toEqual(['请选择您想要联系的客服'])
    fire(tabPages.get(TAB)!, 'backPress')
    await m.settle()
    expect(copy(m)!.querySelector<HTMLElement>('.service-popup')!.style.display).toBe('none')
  })
})
