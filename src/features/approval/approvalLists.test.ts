/** Paging of the approval lists that page by eight: the same rules hold on each of them. */
import { describe, expect, it } from 'vitest'
import { fire, navigateBack, navigateTo, stack, type RouteUrl } from '@/shell/navigation'
import type { MountedApp } from '../../../tests/harness'
import { appPerTest, bodyOf, loggedIn, pageOf, sentTo, tapButton, toasts } from '../../../tests/pages'
import { listReply, listRows } from './approvalTestRows'

const HOME = '/pages/index/index'
const ELSEWHERE = '/pagesTwo/mypage/components/costCenter/costCenter'
const NETWORK = '网络异常，请稍后重试'

/**
 * Title, route and request path of each list; the path both selects the replies a test sets up and
 * filters the requests it counts.
 */
const LISTS = [
  ['待我审批', '/pagesThree/pending/pending', 'travelApply/queryTravelApplyByEmployee'],
  ['我的申请', '/pagesTwo/mypage/components/myInitiate/myInitiate', 'travelApply/queryTravelApplyPage'],
  ['抄送我的', '/pagesThree/applicationhistory/applicationhistory', 'travelApply/queryTravelApplySendMe'],
] as const

const opened = appPerTest()

/**
 * Brings one list on screen with its first page loaded. The reply has to be set in the `before`
 * hook, ahead of `navigateTo`, because the page asks for page 1 as soon as it shows. The returned
 * readers are functions that query the page anew on each call, so they can be used again after
 * every step.
 */
async function open(route: string, path: string, firstPage: unknown = listReply(listRows(8))) {
  const app = await loggedIn(HOME, { before: (sb) => sb.faults.answer(path, firstPage) })
  // Handed over before the navigation, so the holder already has the app if a later step throws.
  opened.app = app.m
  await navigateTo(route as RouteUrl)
  await app.m.settle()
  const page = () => pageOf(app.m, route)
  return {
    m: app.m,
    page,
    cards: () => [...page().querySelectorAll('.approval-card')],
    line: () => page().querySelector<HTMLElement>('.approval-load-more')?.dataset.status,
    pages: () => sentTo(app.m, path).map((r) => bodyOf(r).pageNo),
    answer: (body: unknown, delayMs = 0) => app.m.sandbox.faults.answer(path, body, 200, delayMs),
  }
}

/**
 * Fires on the top entry of the stack, so the list under test must be the page in front.
 */
async function reachBottom(m: MountedApp) {
  fire(stack[stack.length - 1], 'reachBottom')
  await m.settle()
}

describe.each(LISTS)('%s: paging', (_, route, path) => {
  // `listReply` reports a total of 99 every time, so the end expected here follows from the rows
  // received and not from the total: eight rows fill a page, none end the list. The last
  // `reachBottom` shows that an ended list sends nothing more.
  it('a first page of exactly eight rows leaves more to load; an empty page 2 ends the list as it was', async () => {
    const { m, cards, line, pages, answer } = await open(route, path)
    expect(cards()).toHaveLength(8)
    expect(line()).toBe('loadmore')
    answer(listReply([]))
    await reachBottom(m)
    expect(pages()).toEqual([1, 2])
    expect(cards()).toHaveLength(8)
    expect(line()).toBe('nomore')
    await reachBottom(m)
    expect(pages()).toEqual([1, 2])
  })

  it('a short first page ends the list; an empty one shows no card', async () => {
    const { cards, line } = await open(route, path, listReply([]))
    expect(cards()).toHaveLength(0)
    expect(line()).toBe('nomore')
  })

  it.each([
    [
      'that gets no answer',
      (o: Awaited<ReturnType<typeof open>>) => o.m.sandbox.faults.next(path, 'drop'),
      [NETWORK],
    ],
    ['that is refused', (o: Awaited<ReturnType<typeof open>>) => o.m.sandbox.faults.next(path, 'code0'), []],
    [
      'answered with no envelope',
      (o: Awaited<ReturnType<typeof open>>) => o.m.sandbox.faults.next(path, 'notjson'),
      [NETWORK],
    ],
    [
      'answered without data',
      (o: Awaited<ReturnType<typeof open>>) => o.answer({ code: 1, msg: '', data: null }),
      [],
    ],
  ])('a page %s keeps the rows, goes back to "loadmore" and is asked for again', async (__, fail, told) => {
    const o = await open(route, path)
    // The failure is arranged only after page 1 has arrived, so it strikes page 2.
    fail(o)
    await reachBottom(o.m)
    expect(o.cards()).toHaveLength(8)
    expect(o.line()).toBe('loadmore')
    expect(toasts()).toEqual(told)
    // Rows 9 to 11 follow the eight already shown, giving 8 + 3 = 11 cards. The page number must
    // not advance on a failure, or the retry would ask for page 3 and these rows would be skipped;
    // three rows are fewer than eight, so the list then ends.
    o.answer(listReply(listRows(3, 9)))
    await reachBottom(o.m)
    expect(o.pages()).toEqual([1, 2, 2])
    expect(o.cards()).toHaveLength(11)
    expect(o.line()).toBe('nomore')
  })

  it('reaching the bottom again while a page loads sends nothing more', async () => {
    const o = await open(route, path)
    // The reply is held back 60 ms, so the line still reads "loading" once `reachBottom` has
    // settled, and the next two calls arrive while page 2 is under way. The 90 ms wait below
    // outlasts that delay.
    o.answer(listReply(listRows(8, 9)), 60)
    await reachBottom(o.m)
    expect(o.line()).toBe('loading')
    await reachBottom(o.m)
    await reachBottom(o.m)
    await new Promise((r) => setTimeout(r, 90))
    await o.m.settle()
    expect(o.pages()).toEqual([1, 2])
    expect(o.cards()).toHaveLength(16)
    expect(o.line()).toBe('loadmore')
  })

  it('a first page that fails offers to load again', async () => {
    // `open` is not used here because it sets up a first page that succeeds.
    const app = await loggedIn(HOME, { before: (sb) => sb.faults.next(path, 'drop') })
    opened.app = app.m
    await navigateTo(route as RouteUrl)
    await app.m.settle()
    expect(pageOf(app.m, route).textContent).toContain('加载失败，请检查网络后重试')
    app.m.sandbox.faults.answer(path, listReply(listRows(2)))
    await tapButton(pageOf(app.m, route), '重新加载')
    expect(pageOf(app.m, route).querySelectorAll('.approval-card')).toHaveLength(2)
  })

  it('every show loads page 1 again, in place of the pages shown before', async () => {
    const o = await open(route, path)
    o.answer(listReply(listRows(8, 9)))
    await reachBottom(o.m)
    expect(o.cards()).toHaveLength(16)
    await navigateTo(ELSEWHERE)
    await o.m.settle()
    // Set while the list is covered, so that coming back reads these two rows, 31 and 32. Two
    // cards instead of 18 prove that the reload replaces both earlier pages rather than adding to
    // them.
    o.answer(listReply(listRows(2, 31)))
    await navigateBack()
    await o.m.settle()
    expect(o.pages()).toEqual([1, 2, 1])
    expect(o.cards()).toHaveLength(2)
    expect(o.page().textContent).toContain('客户拜访 31')
    expect(o.line()).toBe('nomore')
  })

  it('a double tap on a card opens its page once', async () => {
    const o = await open(route, path)
    const card = o.cards()[0] as HTMLElement
    // Both clicks happen without an await between them, so the second comes while the first
    // navigation is still running.
    card.click()
    card.click()
    await o.m.settle()
    // Each list opens a different details page, so the third entry is only required not to be the
    // list itself; the array's length rules out a fourth.
    expect(stack.map((e) => e.route)).toEqual([HOME, route, expect.not.stringMatching(route)])
  })
})
