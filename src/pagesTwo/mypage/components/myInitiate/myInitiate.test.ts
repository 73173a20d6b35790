/*
 * Runs the my-applications list in a mounted app: what it asks the service, what its cards show,
 * and where its cards and ways back lead. The opener logs in on another page and then navigates to
 * the list, so the navigation stack holds a page that a plain step back would reach. Tests compare
 * requests, cards and that stack, with the sandbox's seeds answering unless a test passes replies.
 */
import { describe, expect, it } from 'vitest'
import { listReply, listRow } from '@/features/approval/approvalTestRows'
import { navigateBack, navigateTo, reLaunch, stack, type RouteUrl } from '@/shell/navigation'
import { showModal } from '@/shell/ui'
import {
  appPerTest,
  bodyOf,
  dialogs,
  loggedIn,
  pageOf,
  sentTo,
  shownTexts,
  tap,
} from '../../../../../tests/pages'

const ROUTE = '/pagesTwo/mypage/components/myInitiate/myInitiate'
const LIST = 'travelApply/queryTravelApplyPage'
const HOME = '/pages/index/index'
const ELSEWHERE = '/pagesTwo/mypage/components/costCenter/costCenter'

const opened = appPerTest()

/** 林晓舟 (45 travel applications) opens his list from another page. */
async function openMine(answers: unknown[] = []) {
  // Login lands on a page other than the list, so these replies are set before the list is first
  // asked for.
  const app = await loggedIn(ELSEWHERE, { before: (sb) => answers.forEach((a) => sb.faults.answer(LIST, a)) })
  opened.app = app.m
  await navigateTo(ROUTE)
  await app.m.settle()
  const page = () => pageOf(app.m, ROUTE)
  return {
    ...app,
    page,
    cards: () => [...page().querySelectorAll<HTMLElement>('.approval-card')],
    bodies: () => sentTo(app.m, LIST).map(bodyOf),
  }
}

const top = () => stack[stack.length - 1]

describe('my applications', () => {
  it('lists the travel applications the user filed, newest first, with stamp and word', async () => {
    const { page, cards, bodies, session } = await openMine()
    expect(page().textContent).toContain('我的申请')
    // One request for the first page of 8, although the user has 45 applications; further pages
    // are not fetched on opening.
    expect(bodies()).toEqual([{ pageNo: 1, pageSize: 8, companyId: session.companyId, auditApproveType: 1 }])
    expect(cards()).toHaveLength(8)
    const first = cards()[0]
    for (const part of [
      '申请单号:SQ20271001',
      '申请人：林晓舟',
      '出差原因：西北区域客户回访',
      '费用归属：',
      '待审批',
    ])
      expect(first.textContent).toContain(part)
    expect(first.querySelector('img')!.getAttribute('src')).toMatch(/PendingApproval\.png$/)
  })

  it('shows each state in its word and stamp; other states show neither', async () => {
    const statuses = [undefined, 0, 1, 2, 3, 4, 5]
    // Seven rows fit within one page of 8, so a single reply covers the whole table of states.
    const rows = statuses.map((applyStatus, i) => listRow(i + 1, { applyStatus }))
    const { cards } = await openMine([listReply(rows)])
    const shown = cards().map((c) => [
      shownTexts('[data-test="status"]', c)[0] ?? null,
      c.querySelector('img')?.getAttribute('src')?.split('/').pop() ?? null,
    ])
    // Word and stamp go together: both are present for 0 to 3 and both are missing for an absent
    // status, 4 and 5.
    expect(shown).toEqual([
      [null, null],
      ['待审批', 'PendingApproval.png'],
      ['撤销', 'revoked.png'],
      ['同意', 'passThrough.png'],
      ['驳回', 'Rejected.png'],
      [null, null],
      [null, null],
    ])
  })

  it('reads the user record once, when the page is made', async () => {
    const { m, bodies, session } = await openMine()
    // Changes the stored company while the list stays open underneath. Returning asks for page 1
    // again, yet with the company read at the start, not 2999.
    localStorage.setItem('userData', JSON.stringify({ ...session, companyId: 2999 }))
    await navigateTo(ELSEWHERE)
    await navigateBack()
    await m.settle()
    expect(bodies().map((b) => [b.pageNo, b.companyId])).toEqual([
      [1, session.companyId],
      [1, session.companyId],
    ])
  })

  it('a card opens the application as its applicant', async () => {
    const { page } = await openMine()
    await tap(page(), 'SQ20271006')
    expect(top().route).toBe('/pagesTwo/mypage/components/myInfomation/myInfomation')
    expect(top().query).toEqual({ travelApplyId: '510006', currentTab: '0' })
  })

  it('the back arrow lands on the home tab, though the page was opened from another', async () => {
    const { m, page } = await openMine()
    page().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await m.settle()
    // The whole stack is compared: neither the list nor the page it was opened from may remain
    // under the home tab.
    expect(stack.map((e) => e.route)).toEqual([HOME])
  })

  it('the back gesture lands on the home tab too', async () => {
    const { m } = await openMine()
    m.history.userGo(-1)
    await m.settle()
    await m.settle()
    expect(top().route).toBe(HOME)
  })

  it('opened alone, as a closed application leaves it, the arrow still goes home', async () => {
    const { m, page } = await openMine()
    // This leaves the list as the sole page, so there is nothing beneath it to go back to and the
    // arrow has to open the home tab itself.
    await reLaunch(ROUTE as RouteUrl)
    await m.settle()
    page().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await m.settle()
    expect(stack.map((e) => e.route)).toEqual([HOME])
  })

  it("with a dialog in front the browser's back closes it and the list stays", async () => {
    const { m } = await openMine()
    // Not awaited, because the promise stays pending while the dialog is open and the test would
    // hang here.
    void showModal({ content: '请稍后再试' })
    await m.settle()
    expect(dialogs()).toHaveLength(1)
    m.history.go(-1)
    await m.settle()
    expect(dialogs()).toEqual([])
    expect(top()?.route).toBe(ROUTE)
  })
})
