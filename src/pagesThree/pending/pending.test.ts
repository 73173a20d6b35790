/*
 * Drives the pending list in a mounted app: each test signs in, opens the page by navigation, then
 * checks the request bodies, the cards or the route on top of the stack. All of them start through
 * openPending, which enters from another page so that there is something to go back to. Replies
 * come from the sandbox unless a test supplies its own for the list endpoint.
 */
import { describe, expect, it } from 'vitest'
import { listReply, listRow } from '@/features/approval/approvalTestRows'
import { fire, navigateBack, navigateTo, stack, type RouteUrl } from '@/shell/navigation'
import type { MountedApp } from '../../../tests/harness'
import { appPerTest, bodyOf, loggedIn, pageOf, sentTo, shownTexts, tap } from '../../../tests/pages'
import { SU } from '../../../tests/sandbox'

const ROUTE = '/pagesThree/pending/pending'
const LIST = 'travelApply/queryTravelApplyByEmployee'
const HOME = '/pages/index/index'
const ELSEWHERE = '/pagesTwo/mypage/components/costCenter/costCenter'

const opened = appPerTest()

/** 苏可心 opens the list from another page; 12 travel applications wait for her. */
async function openPending(url = ROUTE, answers: unknown[] = []) {
  // The answers are registered in the `before` hook, so they are in place before the list page is
  // opened and sends its first request.
  const app = await loggedIn(ELSEWHERE, {
    account: SU,
    before: (sb) => answers.forEach((a) => sb.faults.answer(LIST, a)),
  })
  // Handed over before the navigation, so the shared holder has the app even if a later step
  // throws.
  opened.app = app.m
  await navigateTo(url as RouteUrl)
  await app.m.settle()
  // A function, not a stored element: page, cards and bodies are looked up at each call and so
  // show the state after a scroll or a reload.
  const page = () => pageOf(app.m, ROUTE)
  return {
    ...app,
    page,
    cards: () => [...page().querySelectorAll<HTMLElement>('.approval-card')],
    bodies: () => sentTo(app.m, LIST).map(bodyOf),
  }
}

async function reachBottom(m: MountedApp) {
  // The event goes to the top of the stack, so the list must be the current page when this is
  // called.
  fire(stack[stack.length - 1], 'reachBottom')
  await m.settle()
}

const top = () => stack[stack.length - 1]

describe('pending approvals', () => {
  it('lists what waits for the approver, eight at a time, for her company', async () => {
    const { m, page, cards, bodies, session } = await openPending()
    // Comparing the whole array also proves that opening the page sends one list request, not two.
    expect(bodies()).toEqual([
      { pageNo: 1, pageSize: 8, applyStatus: 1, type: 1, companyId: session.companyId },
    ])
    expect(cards()).toHaveLength(8)
    const first = cards()[0].textContent!
    for (const part of [
      '申请单号:SQ20271001',
      '待审批',
      '申请人:林晓舟',
      '出差原因:西北区域客户回访',
      '申请时间:',
    ])
      expect(first).toContain(part)
    // Only the shape of the date range is checked, so the test does not depend on particular
    // dates.
    expect(first).toMatch(/出差时间:\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}/)
    await reachBottom(m)
    // With 12 rows and a page size of 8, the first load shows 8 and the second adds the remaining
    // 4, after which the list reports 'nomore'.
    expect(bodies().map((b) => b.pageNo)).toEqual([1, 2])
    expect(cards()).toHaveLength(12)
    expect(page().querySelector<HTMLElement>('.approval-load-more')!.dataset.status).toBe('nomore')
  })

  it('shows each state in its own word; waiting for the platform is not a rejection', async () => {
    // The words below follow this order. Status 4 has its own word, while 3, 5 and a missing
    // status all read '驳回'.
    const statuses = [undefined, 0, 1, 2, 3, 4, 5]
    const rows = statuses.map((applyStatus, i) => listRow(i + 1, { applyStatus }))
    const { page } = await openPending(ROUTE, [listReply(rows)])
    expect(shownTexts('[data-test="status"]', page())).toEqual([
      '驳回',
      '待审批',
      '撤销',
      '同意',
      '驳回',
      '待平台审批',
      '驳回',
    ])
  })

  it('reads the company from the stored user at every load', async () => {
    const { m, bodies, session } = await openPending()
    // The stored company changes after the first load, and coming back must ask again from page 1
    // with 2999. A company remembered from the first load would repeat the old id.
    localStorage.setItem('userData', JSON.stringify({ ...session, companyId: 2999 }))
    m.sandbox.faults.answer(LIST, listReply([]))
    await navigateTo(ELSEWHERE)
    await navigateBack()
    await m.settle()
    expect(bodies().map((b) => [b.pageNo, b.companyId])).toEqual([
      [1, session.companyId],
      [1, 2999],
    ])
  })

  it('a card opens the approval details as the approver', async () => {
    const { page } = await openPending()
    await tap(page(), 'SQ20271006')
    expect(top().route).toBe('/pagesThree/information/information')
    expect(top().query).toEqual({ travelApplyId: '510006', navTitle: '待我审批' })
  })

  // ELSEWHERE lies directly under the list in both cases, so landing on HOME shows that backType=1
  // overrides the plain step back.
  it.each([
    ['with backType 1, to the home tab', `${ROUTE}?backType=1`, HOME],
    ['without, back one page', ROUTE, ELSEWHERE],
  ])('the back arrow goes %s', async (_, url, landing) => {
    const { m, page } = await openPending(url)
    page().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await m.settle()
    expect(top().route).toBe(landing)
  })
})
