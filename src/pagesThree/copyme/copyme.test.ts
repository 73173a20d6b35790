/*
 * Drives the mounted approval history page through taps and bottom events, then reads three things
 * back: the list requests it sent, the cards it shows and the navigation stack. The readers that
 * openHistory hands out query the page anew at each call, so one can be used before and after an
 * action. Expected rejected rows come from a direct call to the sandbox service, not from the
 * page. Answers and faults for a request must be set before the action that sends it, and the
 * opening itself already sends the first page of approved rows.
 */
import { describe, expect, it } from 'vitest'
import { listReply, listRow, listRows } from '@/features/approval/approvalTestRows'
import { fire, navigateTo, stack } from '@/shell/navigation'
import type { MountedApp } from '../../../tests/harness'
import {
  appPerTest,
  bodyOf,
  byText,
  loggedIn,
  pageOf,
  sentTo,
  shownTexts,
  tap,
  tapButton,
  toasts,
} from '../../../tests/pages'
import { openListPage } from '../../../tests/approvalLists'
import { call, SU } from '../../../tests/sandbox'

const ROUTE = '/pagesThree/copyme/copyme'
const LIST = 'travelApply/queryTravelApplyByHaveApproved'
const ELSEWHERE = '/pagesTwo/mypage/components/costCenter/costCenter'
const DETAILS = '/pagesThree/applicationhistory/applyInfo/applyInfo'

const opened = appPerTest()

/**
 * 苏可心's approval history: 28 approved rows (pages of 10, 10, 8), 24 waiting, 5 rejected (two travel
 * applications, an exceed, a change and a refund approval).
 */
async function openHistory(answers: unknown[] = []) {
  // The answers serve the list requests in order, the opening load first: a full page followed by
  // an empty one makes the page open with ten rows and find nothing at the bottom.
  const app = await openListPage(opened, ROUTE, LIST, answers)
  const { page } = app
  return {
    ...app,
    // Stripping every non-digit leaves the bare id, so the same reader serves both the approved
    // and the rejected cards, whatever label stands beside the number.
    ids: () =>
      [...page().querySelectorAll('.approval-card__number')].map((n) => n.textContent!.replace(/\D/g, '')),
    // Each request is reduced to its state and page: [2, 1] is the first approved page. The
    // opening request is in the list too, so tests either expect it first or slice it off.
    asked: () => sentTo(app.m, LIST).map((r) => [bodyOf(r).applyStatus, bodyOf(r).pageNo]),
    current: () => page().querySelector('[aria-selected="true"]')!.textContent!.trim(),
  }
}

async function reachBottom(m: MountedApp) {
  // The event goes to the top entry of the stack, so the history page must still be on top when
  // this is called.
  fire(stack[stack.length - 1], 'reachBottom')
  await m.settle()
}

const top = () => stack[stack.length - 1]

/** The first page of rejected rows as the service lists it. */
async function rejectedRows(
  m: MountedApp,
  token: string,
): Promise<Array<{ travelApplyId: number; travelApplyNo?: string }>> {
  // The body is written out by hand with the rejected state 3 and the page's size of 10, so the
  // expected rows do not depend on the request rules under test.
  const { envelope } = await call(m.sandbox, `b2b-service/${LIST}`, {
    body: { applyStatus: 3, pageNo: 1, pageSize: 10 },
    token,
  })
  return (envelope.data as { items: Array<{ travelApplyId: number; travelApplyNo?: string }> }).items
}

describe('approval history: segments', () => {
  it('opens on "已同意", ten rows a page, under the fixed end line', async () => {
    const { m, page, cards, current } = await openHistory()
    // Comparing the whole array also proves that opening sends one request and not a second one on
    // top.
    expect(sentTo(m, LIST).map(bodyOf)).toEqual([{ applyStatus: 2, pageNo: 1, pageSize: 10 }])
    expect(current()).toBe('已同意')
    expect(cards()).toHaveLength(10)
    // The set folds ten equal words into one; a single row of another state would add a second
    // member and fail here.
    expect(new Set(shownTexts('[data-test="status"]', page()))).toEqual(new Set(['已同意']))
    expect(cards()[0].textContent).toContain('申请单号:540004')
    expect(page().querySelector('.history__end')!.textContent).toBe('没有更多数据')
  })

  it('each segment keeps its own page counter; a tap starts the segment again from page 1', async () => {
    const { m, page, cards, asked, current } = await openHistory()
    // Approved rows reach page 2 (20 cards) and waiting rows also run 1, 2. Going back to approved
    // asks for page 1, not 3, and replaces the rows: 10 cards, not 30.
    await reachBottom(m)
    expect(cards()).toHaveLength(20)
    await tapButton(page(), '待审批')
    expect(current()).toBe('待审批')
    await reachBottom(m)
    await tapButton(page(), '已同意')
    expect(asked()).toEqual([
      [2, 1],
      [2, 2],
      [0, 1],
      [0, 2],
      [2, 1],
    ])
    expect(cards()).toHaveLength(10)
  })

  it('tapping "已驳回" twice shows its first page once', async () => {
    const { m, page, ids, asked, session } = await openHistory()
    await tapButton(page(), '已驳回')
    await tapButton(page(), '已驳回')
    // The slice drops the opening [2, 1]. The second tap loads page 1 again although the segment
    // is already chosen, so the rows must be replaced; appending would list every id twice.
    expect(asked().slice(1)).toEqual([
      [3, 1],
      [3, 1],
    ])
    const listed = (await rejectedRows(m, String(session.token))).map((r) => String(r.travelApplyId))
    // Without this guard two empty lists would match and the next check would prove nothing.
    expect(listed.length).toBeGreaterThan(0)
    expect(ids()).toEqual(listed)
    expect(page().querySelector('.approval-card')!.textContent).toContain(`订单编号:${listed[0]}`)
  })

  it('the waiting segment leaves out rows that no longer wait', async () => {
    const rows = [listRow(1), listRow(2, { applyStatus: 2 }), listRow(3)]
    const { m, page, ids } = await openHistory()
    // The answer is set after the opening load, so it goes to the tap on the waiting segment. Row
    // 2 carries state 2 and is filtered out, leaving 7001 and 7003.
    m.sandbox.faults.answer(LIST, listReply(rows))
    await tapButton(page(), '待审批')
    expect(ids()).toEqual(['7001', '7003'])
  })

  it('after a full last page the bottom asks once more and adds nothing', async () => {
    // Ten rows fill a page of ten, so more may follow and page 2 has to be asked for. Its empty
    // reply leaves the ten cards standing.
    const { m, cards, asked } = await openHistory([listReply(listRows(10)), listReply([])])
    await reachBottom(m)
    expect(asked()).toEqual([
      [2, 1],
      [2, 2],
    ])
    expect(cards()).toHaveLength(10)
  })

  it.each([
    ['gets no answer', 'drop', ['网络异常，请稍后重试']],
    ['is refused', 'code0', []],
    ['comes back as no envelope', 'notjson', ['网络异常，请稍后重试']],
  ] as const)('a page that %s is asked for again, its counter unchanged', async (_, fault, told) => {
    // The counter may move on only when a page arrives. Page 2 fails, so the next bottom event
    // asks for page 2 again; had the counter moved, page 3 would be asked for and ten rows lost.
    const { m, cards, asked } = await openHistory()
    m.sandbox.faults.next(LIST, fault)
    await reachBottom(m)
    expect(toasts()).toEqual(told)
    expect(cards()).toHaveLength(10)
    await reachBottom(m)
    expect(asked()).toEqual([
      [2, 1],
      [2, 2],
      [2, 2],
    ])
    expect(cards()).toHaveLength(20)
  })

  it('reaching the bottom again while a page loads sends nothing more', async () => {
    const { m, cards, asked } = await openHistory()
    // The reply comes 60 ms late, so both bottom events fall while page 2 is still loading. The 90
    // ms wait below then lets it arrive before the requests and cards are counted.
    m.sandbox.faults.answer(LIST, listReply(listRows(10, 11)), 200, 60)
    await reachBottom(m)
    await reachBottom(m)
    await new Promise((r) => setTimeout(r, 90))
    await m.settle()
    expect(asked()).toEqual([
      [2, 1],
      [2, 2],
    ])
    expect(cards()).toHaveLength(20)
  })

  it('a first page that fails offers to load again', async () => {
    // The app starts on another page so that the fault is in place before the history page sends
    // its first request. openHistory is not used here, so the test gives its app to the per-test
    // holder itself.
    const app = await loggedIn(ELSEWHERE, { account: SU, before: (sb) => sb.faults.next(LIST, 'drop') })
    opened.app = app.m
    await navigateTo(ROUTE)
    await app.m.settle()
    const page = pageOf(app.m, ROUTE)
    expect(page.textContent).toContain('加载失败，请检查网络后重试')
    await tapButton(page, '重新加载')
    expect(page.querySelectorAll('.approval-card')).toHaveLength(10)
  })

  it('the search field keeps what is typed and searches nothing', async () => {
    const { m, page, asked, cards } = await openHistory()
    const field = page().querySelector<HTMLInputElement>('input[placeholder="搜索人名、标题、内容"]')!
    // Setting the value from a script fires no event, so the input event is sent by hand. Enter
    // follows to show that it starts no request beyond the opening [2, 1].
    field.value = '林晓舟'
    field.dispatchEvent(new Event('input'))
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await m.settle()
    expect(field.value).toBe('林晓舟')
    expect(asked()).toEqual([[2, 1]])
    expect(cards()).toHaveLength(10)
  })
})

describe('approval history: what a row opens', () => {
  it('an approved row opens nothing', async () => {
    const { page } = await openHistory()
    await tap(page(), '540004')
    expect(top().route).toBe(ROUTE)
  })

  it('a rejected travel application opens the copied-to-me details with its row', async () => {
    const { m, page, session } = await openHistory()
    await tapButton(page(), '已驳回')
    // The card shows the travelApplyId while the details page shows the travelApplyNo, so the row
    // is fetched to learn the number expected there.
    const row = (await rejectedRows(m, String(session.token))).find((r) => r.travelApplyId === 510019)
    await tap(page(), '510019')
    expect(top().route).toBe(DETAILS)
    expect(top().query).toEqual({ travelApplyId: '510019' })
    expect(shownTexts('.approval-chain__status', pageOf(m, DETAILS))).toEqual(['已驳回'])
    // Whitespace is removed before comparing, so the spacing between label and number does not
    // matter.
    expect(shownTexts('.apply-info__line', pageOf(m, DETAILS))[0].replace(/\s+/g, '')).toBe(
      `申请单号:${row!.travelApplyNo}`,
    )
  })

  it('a rejected exceed approval opens the exceed history page under its tab', async () => {
    const { page } = await openHistory()
    await tapButton(page(), '已驳回')
    await tap(page(), '520007')
    expect(top().route).toBe('/pagesThree/applicationhistory/applicationExceed/applicationExceed')
    // Tab 1 is where approval type 2 stands in the rules' table of copied-to-me tabs.
    expect(top().query).toEqual({ travelApplyId: '520007', currentTab: '1' })
  })

  it('a double tap on a row opens its page once', async () => {
    const { m, page } = await openHistory()
    await tapButton(page(), '已驳回')
    const row = byText(page(), '520007')
    // Both clicks come without a wait between them, so the second lands before the first has
    // settled. Comparing the whole stack would reveal a page opened twice.
    row.click()
    row.click()
    await m.settle()
    expect(stack.map((e) => e.route)).toEqual([
      ELSEWHERE,
      ROUTE,
      '/pagesThree/applicationhistory/applicationExceed/applicationExceed',
    ])
  })

  it('the back arrow goes back one page', async () => {
    const { m, page } = await openHistory()
    page().querySelector<HTMLElement>('.history__back')!.click()
    await m.settle()
    expect(top().route).toBe(ELSEWHERE)
  })
})
