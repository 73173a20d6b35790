/*
 * Tests the page that adds orders of the linked application to a claim, where the application
 * picker replaces the entries instead. Each test opens it over a claim that already holds the
 * hotel order and a typed cost, ticks cards by order id, submits and compares the entries handed
 * back. The order answer has to be queued before the page opens, since opening is what sends the
 * request. The last block compares the cards with what the service itself returns.
 */
import { describe, expect, it } from 'vitest'
import { MY_TAB } from '@/config/routes'
import { navigateTo, type RouteUrl } from '@/shell/navigation'
import type { ReimbursementFormState } from '@/store/types'
import { handedClaims } from '../../../tests/claimPickers'
import { FAULTS, NO_ANSWER, underFault } from '../../../tests/faults'
import type { MountedApp } from '../../../tests/harness'
import {
  appPerTest,
  button,
  dialogs,
  loggedIn,
  pageOf,
  sentTo,
  shownTexts,
  toasts,
} from '../../../tests/pages'
import { b2bGet } from '../../../tests/sandbox'

const PAGE = '/pagesTwo/reimburseApply/orderInfo'
const ORDERS = 'travelApply/selectOrderList'

const opened = appPerTest()

/**
 * The three orders carry their dates in different fields: the flight has one `departDate`, the
 * hotel a `startTime` and `endTime`, the train a `startTime` and `arriveDate`. The flight
 * therefore shows a single day and the other two a span.
 */
const flight = {
  orderId: 501,
  orderNumber: 'F501',
  orderType: 1,
  departCityName: '成都,',
  arriveCityName: '北京',
  departDate: '2027-01-08',
  money: 880,
  cabin: 'Y',
}
const hotel = {
  orderId: 502,
  orderNumber: 'H502',
  orderType: 2,
  startTime: '2027-01-08',
  endTime: '2027-01-10',
  money: 420,
}
const train = {
  orderId: 503,
  orderNumber: 'T503',
  orderType: 6,
  departCityName: '北京',
  arriveCityName: '天津，',
  startTime: '2027-01-10 08:00',
  arriveDate: '2027-01-10 08:35',
  money: 54.5,
}
/**
 * The times are no real dates, so the entry passes only if it is carried over as it stands. It has
 * no order id either, and must not disturb the check for orders already held.
 */
const cost = { orderType: '3', money: '20', remark: '餐', startTime: 'a', endTime: 'b' }
/**
 * The hotel is both in this claim and in the default answer, which sets up the case of an order
 * that is already there.
 */
const started = (): ReimbursementFormState =>
  ({
    name: '林晓舟',
    departmentName: '市场部',
    orderList: [hotel, cost],
    applyData: { travelApplyId: 31 },
    remark: '一月出差',
    approvalNumber: 61,
  }) as ReimbursementFormState

async function open(
  query = '?travelApplyId=31',
  answer: unknown = { code: 1, msg: '', data: [flight, hotel, train] },
) {
  const { m, session } = await loggedIn(MY_TAB, {
    // A null `answer` queues nothing and leaves the sandbox to answer from its own records.
    before: (sb) => answer && sb.faults.answer(ORDERS, answer),
  })
  opened.app = m
  m.store.setReimburseData(started())
  await navigateTo(`${PAGE}${query}` as RouteUrl)
  await m.settle()
  return { m, session, page: () => pageOf(m, PAGE), handed: handedClaims(m) }
}

const card = (page: HTMLElement, orderId: number) =>
  page.querySelector<HTMLElement>(`.order-card[data-order="${orderId}"]`)!
/**
 * `where` names the part of the card to tap; the trip lines must work as well as the tick box.
 */
async function tick(m: MountedApp, page: HTMLElement, orderId: number, where = '.order-card__tick') {
  card(page, orderId).querySelector<HTMLElement>(where)!.click()
  await m.settle()
}
/**
 * Gives the ids in the order of the cards, not of the taps: ticking 503 and then 501 reads as 501,
 * 503.
 */
const ticked = (page: HTMLElement) =>
  [...page.querySelectorAll<HTMLElement>('.order-card__pick[aria-checked="true"]')].map((el) =>
    Number(el.closest<HTMLElement>('.order-card')!.dataset.order),
  )
const skeleton = (page: HTMLElement) => page.querySelectorAll('.van-skeleton').length
const queries = (m: MountedApp) => sentTo(m, ORDERS).map((r) => new URL(r.url, 'http://x').search)

async function submit(m: MountedApp, page: HTMLElement) {
  button(page, '提交').click()
  await m.settle()
}

describe('the order picker', () => {
  it("lists the linked application's orders with their kind, route, dates and amount", async () => {
    const { m, page } = await open()
    expect(queries(m)).toEqual(['?travelApplyId=31'])
    const texts = (id: number) => [
      ...shownTexts('.order-card__head', card(page(), id)),
      ...shownTexts('.order-card__lines > span', card(page(), id)),
      ...shownTexts('.order-card__money', card(page(), id)),
    ]
    expect(texts(501)).toEqual(['机票', '成都-北京', '出差日期：2027-01-08', '¥880'])
    // The hotel has no cities, so its card has no route line and gives three texts where the
    // others give four.
    expect(texts(502)).toEqual(['酒店', '出差日期：2027-01-08 至 2027-01-10', '¥420'])
    expect(texts(503)).toEqual([
      '火车票',
      '北京-天津',
      '出差日期：2027-01-10 08:00 至 2027-01-10 08:35',
      '¥54.5',
    ])
    expect(card(page(), 501).querySelector('img')?.getAttribute('src')).toMatch(/airport\.jpg$/)
  })

  it('opened without an application asks with an empty id and lists what the service answers', async () => {
    const { m, page } = await open('', { code: 1, msg: '', data: [train] })
    // The parameter is still sent, with an empty value, and the page asks the service instead of
    // stopping for want of an application.
    expect(queries(m)).toEqual(['?travelApplyId='])
    expect(page().querySelectorAll('.order-card')).toHaveLength(1)
  })

  // In the first case 503 is tapped before 501, so the train goes before the flight although the
  // list shows them the other way round. In the second, the second tap on 501 takes it out again
  // and leaves the train alone. In the last, submitting with nothing ticked isn't refused: the
  // same claim is handed over.
  it.each([
    ['ticked orders go after the entries in ticking order', [503, 501], [hotel, cost, train, flight]],
    ['ticking and unticking an order leaves it out', [501, 503, 501], [hotel, cost, train]],
    ['an order the claim holds is not added again', [502, 501], [hotel, cost, flight]],
    ['nothing ticked leaves the claim as it was', [], [hotel, cost]],
  ])('%s', async (_, taps, entries) => {
    const { m, page, handed } = await open()
    for (const id of taps) await tick(m, page(), id)
    await submit(m, page())
    expect(handed).toEqual([{ ...started(), orderList: entries }])
  })

  it('the trip lines tick and untick as the box does, and show it', async () => {
    const { m, page } = await open()
    await tick(m, page(), 503, '.order-card__route')
    expect(ticked(page())).toEqual([503])
    await tick(m, page(), 501, '.order-card__line')
    expect(ticked(page())).toEqual([501, 503])
    await tick(m, page(), 503, '.order-card__route')
    expect(ticked(page())).toEqual([501])
    // The hotel was never tapped, so it must still show the open circle of an unticked card.
    expect(card(page(), 502).querySelector('.van-icon-circle')).not.toBeNull()
  })

  it('the orders the claim holds are listed unticked, like the others', async () => {
    const { page } = await open()
    // An order the claim already holds gets no mark in the list; it is left out only when the
    // ticked orders are added.
    expect(ticked(page())).toEqual([])
    expect(page().querySelectorAll('.order-card')).toHaveLength(3)
  })

  it('taps on "提交" put the orders into the claim once', async () => {
    const { m, page, handed } = await open()
    await tick(m, page(), 501)
    // Looked up once, so that the second and third taps reach the same button even after the first
    // has submitted. A repeated submit would show as a second claim in `handed`.
    const submitButton = button(page(), '提交')
    for (let i = 0; i < 3; i++) {
      submitButton.click()
      await new Promise((r) => setTimeout(r, 100))
    }
    await m.settle()
    expect(handed.map((c) => c.orderList)).toEqual([[hotel, cost, flight]])
  })
})

describe('an order list that fails', () => {
  it.each(FAULTS)('%s ends the skeleton and leaves the claim as it was', async (fault) => {
    const { m } = await loggedIn(MY_TAB)
    opened.app = m
    m.store.setReimburseData(started())
    // Taken after the store was filled, so the starting claim isn't counted and an empty `handed`
    // means that the page wrote nothing.
    const handed = handedClaims(m)
    await underFault(m, ORDERS, fault, () => navigateTo(`${PAGE}?travelApplyId=31` as RouteUrl))
    const page = pageOf(m, PAGE)
    expect(skeleton(page)).toBe(0)
    expect(page.querySelectorAll('.order-card')).toHaveLength(0)
    const noAnswer = NO_ANSWER.includes(fault)
    expect(page.textContent?.includes('重新加载')).toBe(noAnswer)
    if (fault === 'code0' || fault === 'http500') expect(dialogs()).toHaveLength(1)
    expect(handed).toEqual([])
    // From here on only the faults without an answer remain, as they alone offer "重新加载". The retry
    // must send the same application id again.
    if (!noAnswer) return
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    m.sandbox.faults.answer(ORDERS, { code: 1, msg: '', data: [flight] })
    button(page, '重新加载').click()
    await m.settle()
    expect(queries(m)).toEqual(['?travelApplyId=31', '?travelApplyId=31'])
    expect(page.querySelectorAll('.order-card')).toHaveLength(1)
  })

  it('shows the skeleton of ten rows while the orders come', async () => {
    const { m } = await loggedIn(MY_TAB)
    opened.app = m
    // The answer is kept back past the first `settle`, so the skeleton is still there to count;
    // the 250 ms wait then outlasts the delay.
    m.sandbox.faults.answer(ORDERS, { code: 1, msg: '', data: [flight] }, 200, 200)
    await navigateTo(`${PAGE}?travelApplyId=31` as RouteUrl)
    await m.settle()
    expect(skeleton(pageOf(m, PAGE))).toBe(10)
    await new Promise((r) => setTimeout(r, 250))
    await m.settle()
    expect(skeleton(pageOf(m, PAGE))).toBe(0)
  })
})

describe('on the sandbox records', () => {
  it.each(['510017', ''])(
    "lists the orders the service holds for 林晓舟's application %j, with its amounts, and adds the ticked one",
    async (id) => {
      const { m, session, page, handed } = await open(`?travelApplyId=${id}`, null)
      const held = (
        await b2bGet(m.sandbox, session.token!, `travelApply/selectOrderList?travelApplyId=${id}`)
      ).data as Array<{ orderId: number; orderNumber: string; money: number }>
      // The minimum keeps the comparisons below from passing on two empty lists. The empty id is
      // expected to bring at least 7 orders, the single application at least 2.
      expect(held.length).toBeGreaterThanOrEqual(id ? 2 : 7)
      const shown = [...page().querySelectorAll<HTMLElement>('.order-card')]
      expect(shown.map((c) => Number(c.dataset.order))).toEqual(held.map((o) => o.orderId))
      expect(shown.map((c) => c.querySelector('.order-card__money')?.textContent?.trim())).toEqual(
        held.map((o) => `¥${o.money}`),
      )
      // The last order listed is ticked and has to end up as the last entry of the claim, behind
      // those already there.
      await tick(m, page(), held.at(-1)!.orderId)
      await submit(m, page())
      expect((handed[0].orderList.at(-1) as { orderNumber: string }).orderNumber).toBe(
        held.at(-1)!.orderNumber,
      )
    },
  )
})
