/*
 * Drives the application picker through a mounted app over a sandboxed service and checks both
 * ends of it: the requests that go out and the claim that comes back. A test opens the page with
 * queued list answers, scrolls, taps a card or presses "提交", then compares the page numbers asked,
 * the ids on screen and the claims gathered in `handed`. Answers, faults and holds have to be set
 * up before the action that sends the request, and `settle` awaited before the page is read. The
 * last block queues nothing and runs on the sandbox's own records.
 */
import { describe, expect, it } from 'vitest'
import { MY_TAB, REIMBURSE_FORM } from '@/config/routes'
import { navigateBack, navigateTo, type RouteUrl } from '@/shell/navigation'
import type { ReimbursementFormState } from '@/store/types'
import { handedClaims } from '../../../tests/claimPickers'
import { FAULTS, NO_ANSWER, underFault } from '../../../tests/faults'
import type { MountedApp } from '../../../tests/harness'
import {
  appPerTest,
  bodyOf,
  button,
  dialogs,
  loadings,
  loggedIn,
  pageOf,
  sentTo,
  shownTexts,
  toasts,
} from '../../../tests/pages'
import { b2bGet } from '../../../tests/sandbox'

const PAGE = '/pagesTwo/reimburseApply/applyInfo'
const LIST = 'travelApply/selectApplyList'
const ORDERS = 'travelApply/selectOrderList'

const opened = appPerTest()

/**
 * Both cities end in a comma, one plain and one full-width, and the card is expected to show
 * "成都-北京" without either. The trip of 8 to 10 January counts both end days, hence 3 days.
 */
const application = (id: number) => ({
  travelApplyId: id,
  travelApplyNo: `SQ${id}`,
  tripReason: `出差${id}`,
  startCityName: '成都,',
  arriveCityName: '北京，',
  tripBeginTime: '2027-01-08',
  tripEndTime: '2027-01-10',
})
/** Page `pageNo` of `total` applications, 50 a page. */
const listPage = (pageNo: number, total: number | string) => {
  // Page 3 of 120 gives first = 100 and count = min(50, 20) = 20, so ids 101 to 120. A page past
  // the end is clamped to no items: page 4 would give 120 - 150 = -30, hence 0. `total` is sent
  // back in the type it came in, so a test can answer with digits as text.
  const first = (pageNo - 1) * 50
  const count = Math.max(0, Math.min(50, Number(total) - first))
  return {
    code: 1,
    msg: '',
    data: { items: Array.from({ length: count }, (_, i) => application(first + i + 1)), total },
  }
}
const orders = [
  { orderId: 501, orderNumber: 'F501', orderType: 1, money: 880 },
  { orderId: 502, orderNumber: 'H502', orderType: 2, money: 420 },
]
/**
 * A new object on every call, so expectations built from `started()` can't be changed by what the
 * page does to the claim in the store. The two old entries, an order and a typed cost, share
 * nothing with `orders`, which makes a replaced list easy to tell from an extended one.
 */
const started = (): ReimbursementFormState =>
  ({
    name: '林晓舟',
    departmentName: '市场部',
    orderList: [
      { orderId: 9, orderNumber: 'OLD9' },
      { orderType: '3', money: '20', remark: '餐' },
    ],
    applyData: { travelApplyId: 1 },
    remark: '一月出差',
    approvalNumber: 61,
  }) as ReimbursementFormState

/** The picker opened over the personal tab with `answers` queued for its list, the claim `claim` in the store. */
async function open(answers: unknown[] = [listPage(1, 120)], claim = started()) {
  // The list answers are queued in `before`, so the first is waiting when the page asks for page
  // 1; later ones serve later requests in order. With an empty array the sandbox answers from its
  // own records.
  const { m, session } = await loggedIn(MY_TAB, {
    before: (sb) => answers.forEach((a) => sb.faults.answer(LIST, a)),
  })
  opened.app = m
  m.store.setReimburseData(claim)
  await navigateTo(PAGE as RouteUrl)
  await m.settle()
  // `page` is a function, so the page element is looked up at each use. `handed` is taken after
  // the claim was put in the store, and tests in which nothing is linked expect it to stay empty.
  return { m, session, page: () => pageOf(m, PAGE), handed: handedClaims(m) }
}

const box = (page: HTMLElement) => page.querySelector<HTMLElement>('.claim-picker__list')!
const ids = (page: HTMLElement) =>
  [...page.querySelectorAll<HTMLElement>('.apply-card')].map((c) => Number(c.dataset.apply))
const skeleton = (page: HTMLElement) => page.querySelectorAll('.van-skeleton').length
const pagesAsked = (m: MountedApp) => sentTo(m, LIST).map((r) => bodyOf(r).pageNo)

/** Scrolls the list the way a finger does: away from the end, then onto it. */
async function scrollList(m: MountedApp, page: HTMLElement, end: 'top' | 'bottom') {
  const el = box(page)
  // With heights of 600 and 8000 the bottom lies at a scrollTop of 8000 - 600 = 7400, which is the
  // last stop used below.
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 8000 })
  // The stop at 3000 is away from both ends, so the second event is a move onto the end. It
  // matters after a page change, which leaves the list already resting on an end.
  for (const top of end === 'bottom' ? [3000, 7400] : [3000, 0]) {
    el.scrollTop = top
    el.dispatchEvent(new Event('scroll'))
  }
  await m.settle()
}

/**
 * The card has to be on the page now shown; for an id on another page the query finds nothing and
 * the click throws.
 */
async function choose(m: MountedApp, page: HTMLElement, id: number) {
  page.querySelector<HTMLElement>(`.apply-card[data-apply="${id}"] .van-radio`)!.click()
  await m.settle()
}
/**
 * Covers just the cards on screen, so a remembered application whose card is on another page gives
 * an empty list.
 */
const checked = (page: HTMLElement) =>
  [...page.querySelectorAll<HTMLElement>('.apply-card')]
    .filter((c) => c.querySelector('.van-radio__icon--checked'))
    .map((c) => Number(c.dataset.apply))

describe('the application picker', () => {
  it('asks 50 applications of range 3 and shows each with its route, dates and days', async () => {
    const { m, page } = await open()
    expect(sentTo(m, LIST).map(bodyOf)).toEqual([{ pageNo: 1, pageSize: 50, selectRange: 3 }])
    expect(ids(page())).toHaveLength(50)
    const card = page().querySelector<HTMLElement>('.apply-card')!
    expect(shownTexts('.apply-card__head span', card)).toEqual(['出差1', 'SQ1'])
    expect(shownTexts('.apply-card p', card)).toEqual([
      '成都-北京',
      '出差日期：2027-01-08 至 2027-01-10',
      '出差天数：3天',
    ])
  })

  it.each([120, '120'])(
    'total %j: the bottom goes on to page 3 and no further, the top back to page 1 and no further',
    async (total) => {
      // 120 applications make ceil(120 / 50) = 3 pages. The five answers follow the walk down and
      // back up; the extra scroll at each end must send nothing, so no sixth answer is queued.
      const answers = [1, 2, 3, 2, 1].map((n) => listPage(n, total))
      const { m, page } = await open(answers)
      await scrollList(m, page(), 'bottom')
      expect(ids(page())[0]).toBe(51)
      await scrollList(m, page(), 'bottom')
      expect(ids(page())).toEqual(Array.from({ length: 20 }, (_, i) => 101 + i))
      await scrollList(m, page(), 'bottom')
      expect(pagesAsked(m)).toEqual([1, 2, 3])
      await scrollList(m, page(), 'top')
      await scrollList(m, page(), 'top')
      expect(ids(page())).toHaveLength(50)
      expect(ids(page())[0]).toBe(1)
      await scrollList(m, page(), 'top')
      expect(pagesAsked(m)).toEqual([1, 2, 3, 2, 1])
    },
  )

  it('a later page is shown from its top, the page before from its bottom', async () => {
    const { m, page } = await open([1, 2, 1].map((n) => listPage(n, 120)))
    await scrollList(m, page(), 'bottom')
    expect(box(page()).scrollTop).toBe(0)
    await scrollList(m, page(), 'top')
    // 8000 is the whole scrollHeight, beyond the furthest position of 7400. A browser would clamp
    // it to the bottom, while here the number stays as it was set.
    expect(box(page()).scrollTop).toBe(8000)
    // landing on an end is no reach of it
    box(page()).dispatchEvent(new Event('scroll'))
    await m.settle()
    expect(pagesAsked(m)).toEqual([1, 2, 1])
  })

  it('asks one page at a time, with the skeleton of ten rows in place of the list while it comes', async () => {
    const { m, page } = await open([listPage(1, 120)])
    // Page 2 is kept back long enough for the skeleton to be seen after `settle`; the wait of 250
    // ms further down outlasts it.
    m.sandbox.faults.answer(LIST, listPage(2, 120), 200, 200)
    await scrollList(m, page(), 'bottom')
    expect(skeleton(page())).toBe(10)
    // Both ends are reached while page 2 is still on its way. Neither may send a request, or the
    // pages asked would be more than 1 and 2.
    await scrollList(m, page(), 'top')
    await scrollList(m, page(), 'bottom')
    await new Promise((r) => setTimeout(r, 250))
    await m.settle()
    expect(pagesAsked(m)).toEqual([1, 2])
    expect(skeleton(page())).toBe(0)
    expect(ids(page())[0]).toBe(51)
  })

  it('lists nothing when the service has no application', async () => {
    const { page } = await open([{ code: 1, msg: '', data: { items: [], total: 0 } }])
    expect(ids(page())).toEqual([])
    expect(page().querySelector('.none')).not.toBeNull()
  })
})

describe('the remembered application', () => {
  it('survives paging and is linked from a page where its card is not', async () => {
    // One answer for each move: the opening, down, up and down again.
    const { m, page, handed } = await open([1, 2, 1, 2].map((n) => listPage(n, 120)))
    m.sandbox.faults.answer(ORDERS, { code: 1, msg: '', data: orders })
    await choose(m, page(), 3)
    expect(checked(page())).toEqual([3])
    await scrollList(m, page(), 'bottom')
    expect(checked(page())).toEqual([])
    await scrollList(m, page(), 'top')
    expect(checked(page())).toEqual([3])
    await scrollList(m, page(), 'bottom')
    // Pressed on page 2, where the chosen card isn't shown. The claim must still get the whole
    // application 3, so the choice has to be kept as a record and not looked up among the visible
    // cards.
    await button(page(), '提交').click()
    await m.settle()
    expect(handed.map((c) => c.applyData)).toEqual([application(3)])
  })

  it('with none tapped, "提交" asks to choose one and the page stays', async () => {
    const { m, page, handed } = await open()
    await button(page(), '提交').click()
    await m.settle()
    expect(toasts()).toEqual(['请选择关联的申请单'])
    expect(document.querySelector('.van-toast .van-icon-fail')).not.toBeNull()
    expect(sentTo(m, ORDERS)).toEqual([])
    expect(handed).toEqual([])
  })
})

describe('linking', () => {
  it("replaces every entry by the application's orders and keeps the remark and the flow", async () => {
    const { m, page, handed } = await open()
    m.sandbox.faults.answer(ORDERS, { code: 1, msg: '', data: orders })
    await choose(m, page(), 2)
    await button(page(), '提交').click()
    await m.settle()
    // The request's address may be relative, so a dummy base lets `URL` parse it; only the query
    // is compared.
    expect(sentTo(m, ORDERS).map((r) => new URL(r.url, 'http://x').search)).toEqual(['?travelApplyId=2'])
    // Comparing the whole claim proves two things at once: both old entries are gone, the typed
    // cost included, and the remark and `approvalNumber` are untouched.
    expect(handed).toEqual([{ ...started(), applyData: application(2), orderList: orders }])
  })

  // In these two cases the service did answer, so the link goes through with an empty order list.
  // When no answer comes at all, a later test expects the opposite: nothing is linked.
  it.each([
    ['code0', '服务繁忙，请稍后重试'],
    ['http500', '服务器内部错误'],
  ] as const)(
    '%s on the orders: the application is linked with no orders, and the form tells why',
    async (fault, message) => {
      const { m, page, handed } = await open()
      await choose(m, page(), 2)
      await underFault(m, ORDERS, fault, () => button(page(), '提交').click())
      expect(m.history.current().url).toBe(REIMBURSE_FORM)
      expect(toasts()).toEqual([message])
      expect(handed).toEqual([{ ...started(), applyData: application(2), orderList: [] }])
    },
  )

  it('an expired login on the orders links nothing and leads to the login page', async () => {
    const { m, page, handed } = await open()
    await choose(m, page(), 2)
    await underFault(m, ORDERS, 'code-1', () => button(page(), '提交').click())
    // Real time has to pass before the address is read, as the move to the login page isn't
    // immediate.
    await new Promise((r) => setTimeout(r, 1100))
    await m.settle()
    expect(m.history.current().url).toMatch(/^\/pagesLogin\/login\/login/)
    expect(handed).toEqual([])
  })

  // Both answers carry `data: null`, and the claim must hold an empty array in its place, not null
  // and not the old entries.
  it.each([
    ['a quiet refusal', { code: 0, msg: '无订单数据', data: null }],
    ['an answer without a list', { code: 1, msg: '', data: null }],
  ])('after %s, links the application with no orders', async (_, answer) => {
    const { m, page, handed } = await open()
    m.sandbox.faults.answer(ORDERS, answer)
    await choose(m, page(), 2)
    await button(page(), '提交').click()
    await m.settle()
    expect(handed).toEqual([{ ...started(), applyData: application(2), orderList: [] }])
  })

  it.each(NO_ANSWER)('%s on the orders: told, nothing linked, and "提交" asks again', async (fault) => {
    const { m, page, handed } = await open()
    await choose(m, page(), 2)
    await underFault(m, ORDERS, fault, () => button(page(), '提交').click())
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(loadings()).toEqual([])
    expect(handed).toEqual([])
    // Queued only after the failure, so it serves the second press. No card is tapped again: the
    // choice has to outlive the failed request.
    m.sandbox.faults.answer(ORDERS, { code: 1, msg: '', data: orders })
    await button(page(), '提交').click()
    await m.settle()
    expect(sentTo(m, ORDERS)).toHaveLength(2)
    expect(handed.map((c) => c.orderList)).toEqual([orders])
  })

  it('taps on "提交" while the orders come send one request', async () => {
    const { m, page } = await open()
    await choose(m, page(), 2)
    // The hold is set before the first tap, so the request stays open through all three taps and
    // each later one meets it still pending.
    const held = m.sandbox.faults.hold(ORDERS)
    const submit = button(page(), '提交')
    for (let i = 0; i < 3; i++) {
      submit.click()
      await new Promise((r) => setTimeout(r, 100))
    }
    held.release()
    await m.settle()
    expect(sentTo(m, ORDERS)).toHaveLength(1)
  })

  it('a back while the orders come leaves the claim as it was', async () => {
    const { m, page, handed } = await open()
    await choose(m, page(), 2)
    const held = m.sandbox.faults.hold(ORDERS)
    button(page(), '提交').click()
    await m.settle()
    await navigateBack()
    await m.settle()
    // The answer is let go only once the page has been left, so a late arrival is what must not
    // write to the claim.
    held.release()
    await m.settle()
    expect(handed).toEqual([])
  })
})

describe('a list that fails', () => {
  it.each(FAULTS)('%s on page 1 ends the skeleton', async (fault) => {
    // `open` isn't used here because the opening itself has to run under the fault.
    const { m } = await loggedIn(MY_TAB)
    opened.app = m
    await underFault(m, LIST, fault, () => navigateTo(PAGE as RouteUrl))
    const page = pageOf(m, PAGE)
    expect(skeleton(page)).toBe(0)
    expect(ids(page)).toEqual([])
    const noAnswer = NO_ANSWER.includes(fault)
    expect(page.textContent?.includes('重新加载')).toBe(noAnswer)
    if (fault === 'code0' || fault === 'http500') expect(dialogs()).toHaveLength(1)
    // Faults that did get an answer offer no "重新加载", so their case ends here; the rest goes on to
    // the retry, which asks page 1 a second time.
    if (!noAnswer) return
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    m.sandbox.faults.answer(LIST, listPage(1, 120))
    button(page, '重新加载').click()
    await m.settle()
    expect(pagesAsked(m)).toEqual([1, 1])
    expect(ids(page)).toHaveLength(50)
  })

  // An expired session leaves for the login page and has no retry to press, so it is left out here
  // and has its own test below.
  it.each(FAULTS.filter((f) => f !== 'code-1'))(
    '%s on page 2 keeps page 1 and its number; the retry asks page 2 again',
    async (fault) => {
      const { m, page } = await open([listPage(1, 120)])
      await underFault(m, LIST, fault, () => scrollList(m, page(), 'bottom'))
      expect(skeleton(page())).toBe(0)
      expect(ids(page())[0]).toBe(1)
      m.sandbox.faults.answer(LIST, listPage(2, 120))
      await button(page(), '加载失败，点击重试').click()
      await m.settle()
      // The page number moves on only with a page that arrived: after the failure the retry asks 2
      // again, not 3.
      expect(pagesAsked(m)).toEqual([1, 2, 2])
      expect(ids(page())[0]).toBe(51)
    },
  )

  it('a failed page before keeps the page on screen and is asked again from the top', async () => {
    const { m, page } = await open([listPage(1, 120), listPage(2, 120)])
    await scrollList(m, page(), 'bottom')
    await underFault(m, LIST, 'drop', () => scrollList(m, page(), 'top'))
    expect(ids(page())[0]).toBe(51)
    m.sandbox.faults.answer(LIST, listPage(1, 120))
    // Here the retry is another scroll to the top, not a button. Page 1 is therefore asked twice
    // in a row, giving 1, 2, 1, 1.
    await scrollList(m, page(), 'top')
    expect(pagesAsked(m)).toEqual([1, 2, 1, 1])
    expect(ids(page())[0]).toBe(1)
  })

  it('an expired session on a later page leads to the login page', async () => {
    const { m, page } = await open([listPage(1, 120)])
    m.sandbox.faults.next(LIST, 'code-1')
    await scrollList(m, page(), 'bottom')
    await new Promise((r) => setTimeout(r, 1100))
    await m.settle()
    expect(m.history.current().url).toMatch(/^\/pagesLogin\/login\/login/)
  })
})

describe('on the sandbox records', () => {
  it("pages 林晓舟's approved applications by 50 and links one with the service's orders", async () => {
    const { m, session, page, handed } = await open([])
    expect(ids(page())).toHaveLength(50)
    // Which of the two pages holds application 510017 depends on the service's order, so it is
    // chosen on whichever page shows it.
    const onFirst = ids(page()).includes(510017)
    if (onFirst) await choose(m, page(), 510017)
    await scrollList(m, page(), 'bottom')
    expect(pagesAsked(m)).toEqual([1, 2])
    expect(ids(page()).length).toBeGreaterThanOrEqual(5)
    expect(ids(page()).length).toBeLessThan(50)
    if (!onFirst) await choose(m, page(), 510017)
    await button(page(), '提交').click()
    await m.settle()
    const [linked] = handed as Array<ReimbursementFormState & { applyData: { travelApplyId: number } }>
    expect(linked.applyData.travelApplyId).toBe(510017)
    // The expected orders are read from the service itself under the same session, so the test
    // doesn't repeat the sandbox's data. The minimum of two below keeps two empty lists from
    // passing as equal.
    const held = await b2bGet(m.sandbox, session.token!, 'travelApply/selectOrderList?travelApplyId=510017')
    expect(linked.orderList).toEqual(held.data)
    expect(linked.orderList.length).toBeGreaterThanOrEqual(2)
  })
})
