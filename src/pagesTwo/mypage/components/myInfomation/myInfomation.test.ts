/*
 * Runs the details page of one travel application in a mounted app against the sandbox service:
 * loading and drawing it, revoking it, and passing it on to a reimbursement claim. One opener logs
 * in straight at the page's address; the other arrives from a second page, so that leaving has
 * somewhere to land. Both keep the mounted app in `opened` and let the load finish before a test
 * goes on. A test then sets the answer for the next request, taps a button, and checks the
 * requests sent, the toasts, the current route or the store. The answer has to be set before the
 * step that sends its request.
 */
import { describe, expect, it } from 'vitest'
import { currentPage, getCurrentPages, navigateTo, type RouteUrl } from '@/shell/navigation'
import type { Sandbox } from '../../../../../sandbox/core'
import { settle } from '../../../../../tests/harness'
import { b2bPost, SU } from '../../../../../tests/sandbox'
import {
  appPerTest,
  bodyOf,
  button,
  loggedIn,
  pageOf,
  sentTo,
  shownTexts,
  tapButton,
  toasts,
} from '../../../../../tests/pages'
import { application, approver, ok, refused } from '@/features/approval/testApplications'

const ROUTE = '/pagesTwo/mypage/components/myInfomation/myInfomation'
const OTHER = '/pagesTwo/infoSafe/infoSafe'
const MY_APPLICATIONS = '/pagesTwo/mypage/components/myInitiate/myInitiate'
const LOAD = 'travelApply/queryTravelApplyById'
const REVOKE = 'travelApply/updateTravelApplyState'
const ORDERS = 'travelApply/selectOrderList'
const SETTINGS = '/pagesFour/set/set'

/**
 * Holds the app of the running test; both openers fill it right after login, before anything
 * further is awaited.
 */
const opened = appPerTest()
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Login already lands on the page here, so the load goes out during it. An answer for that load
 * must therefore be set through `before`; setting it on the returned app would come too late.
 */
async function open(query: string, before?: (sandbox: Sandbox) => void) {
  const app = await loggedIn(`${ROUTE}?${query}`, { before })
  opened.app = app.m
  await settle()
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

/** Opened over another page, as the my-applications list opens it; `data` answers the load, else the seeds do. */
async function openFromList(data: unknown, id: number | string = 9001, account?: string) {
  // Logging in on the other page first leaves room to set the load's answer before `navigateTo`
  // sends it, and puts a page underneath that a later step back can reach.
  const app = await loggedIn(OTHER, { account })
  opened.app = app.m
  if (data) app.answerOnce(LOAD, ok(data))
  await navigateTo(`${ROUTE}?travelApplyId=${id}&currentTab=0` as RouteUrl)
  await settle()
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

/**
 * Builds the `before` callback for `open`, so the answer is in place when the page first asks.
 */
const withApplication = (data: unknown) => (sb: Sandbox) => sb.faults.answer(LOAD, ok(data))
const bar = (root: ParentNode) => shownTexts('.approval-bar__button', root)
/**
 * Whitespace is stripped so that a label and its value compare as one string, such as '出行方式：火车',
 * however the markup breaks them up.
 */
const lines = (root: ParentNode) => shownTexts('.my-infomation__line', root).map((t) => t.replace(/\s+/g, ''))

describe('the application', () => {
  // The tab arrives as text from the address. '4' and '5' have titles of their own; an empty tab
  // falls back to the title of '0'.
  it.each([
    ['0', '出差申请单'],
    ['4', '退票审批单'],
    ['5', '改签审批单'],
    ['', '出差申请单'],
  ])('tab %j is titled "%s"', async (tab, title) => {
    const { page } = await open(`travelApplyId=9001&currentTab=${tab}`, withApplication(application()))
    expect(shownTexts('.van-nav-bar__title', page())).toEqual([title])
  })

  it('shows the application with its words and asks for it by the address', async () => {
    const { m, page } = await open(
      'travelApplyId=9001&currentTab=0',
      withApplication(application({ tripType: 7, applyProduct: 3 })),
    )
    // The id is the string '9001' because it is taken from the address, not from the loaded
    // application, where it is a number.
    expect(bodyOf(sentTo(m, LOAD)[0])).toEqual({ travelApplyId: '9001' })
    expect(lines(page())).toEqual(
      expect.arrayContaining([
        '申请单号：TA202701010001',
        '出差类型：拜访',
        '出行方式：火车',
        '出差时间：2027-01-10至2027-01-14',
      ]),
    )
  })

  // Only two codes add a button: 0 can be revoked and 2 can be claimed. An absent status must not
  // be taken for 0, and 4 and 5 have no word, so the status stays empty.
  it.each([
    [undefined, '', ['取消']],
    [0, '待审核', ['撤销', '取消']],
    [1, '已撤销', ['取消']],
    [2, '已同意', ['我要报销', '取消']],
    [3, '已驳回', ['取消']],
    [4, '', ['取消']],
    [5, '', ['取消']],
  ])('status %j reads "%s" and offers %j', async (applyStatus, word, buttons) => {
    const { page } = await open(
      'travelApplyId=9001&currentTab=0',
      withApplication(application({ applyStatus })),
    )
    expect(shownTexts('.approval-chain__status', page())).toEqual([word])
    expect(bar(page())).toEqual(buttons)
  })

  // On tab 0 the same status 0 would also offer 撤销; the tab is checked before the status.
  it.each(['4', '5'])('tab %s offers only "取消", even while waiting', async (tab) => {
    const { page } = await open(
      `travelApplyId=9001&currentTab=${tab}`,
      withApplication(application({ applyStatus: 0 })),
    )
    expect(bar(page())).toEqual(['取消'])
  })

  it('draws the chain by level number, "级审批人" heads, a rejection as "已驳回"', async () => {
    // JavaScript lists integer-like keys in ascending number order, however they are written, so
    // this object yields 1, 2, 10. Sorting the keys as text would give 1, 10, 2 and fail the test.
    const chain = {
      '10': [approver({ approvalLevel: 10, approvalUserName: '癸' })],
      '2': [approver({ approvalLevel: 2, approvalUserName: '乙', applyStatus: 2 })],
      '1': [approver({ approvalUserName: '甲', applyStatus: 1 }), approver({ approvalUserName: '丁' })],
    }
    const { page } = await open(
      'travelApplyId=9001&currentTab=0',
      withApplication(application({ approvalLevelResponseMap: chain })),
    )
    const rows = [...page().querySelectorAll('[data-test="approver"]')].map((r) =>
      r.textContent!.replace(/\s+/g, ''),
    )
    // The head appears once per level, so 丁, second on level 1, starts with the name. An
    // approver's codes differ from the application's: 1 is 已同意 and 2 is 已驳回 here, while on the
    // application 1 is 已撤销 and 2 is 已同意.
    expect(rows).toEqual(['1级审批人甲已同意', '丁待审核', '2级审批人乙已驳回', '10级审批人癸待审核'])
    expect(shownTexts('.approval-chain__copied-name', page())).toEqual(['王一帆'])
  })

  it('a load without an answer offers to try again; only "取消" meanwhile', async () => {
    const { m, page } = await open('travelApplyId=9001&currentTab=0', (sb) => sb.faults.next(LOAD, 'drop'))
    expect(toasts()).toContain('网络异常，请稍后重试')
    // With nothing loaded there is no status, so neither 撤销 nor 我要报销 can be offered.
    expect(bar(page())).toEqual(['取消'])
    // The retry sends the load again, so its answer has to be ready before the tap.
    m.sandbox.faults.answer(LOAD, ok(application()))
    await tapButton(page(), '重新加载')
    expect(bar(page())).toEqual(['撤销', '取消'])
  })
})

describe('revoking', () => {
  it('revokes at once, says so and goes back a second later', async () => {
    const { m, page } = await openFromList(application())
    m.sandbox.faults.answer(REVOKE, ok(null))
    await tapButton(page(), '撤销')
    // State 1 is the code for revoked, and exactly one request may carry it.
    expect(sentTo(m, REVOKE).map(bodyOf)).toEqual([{ applyStatus: 1, travelApplyId: '9001' }])
    expect(toasts()).toContain('操作成功')
    // Leaving waits `LEAVE_AFTER_MS`, 1000 ms, so the page is still in front right after the
    // toast.
    expect(currentPage()?.route).toBe(ROUTE)
    // Real time passes here: 1100 ms is the delay of 1000 plus a margin of 100.
    await sleep(1100)
    await settle()
    expect(currentPage()?.route).toBe(OTHER)
  })

  it('a second tap while the revocation runs sends nothing more', async () => {
    const { m, page } = await openFromList(application())
    // Holding the answer back keeps the first request open, so the second tap falls inside it.
    const held = m.sandbox.faults.hold(REVOKE)
    button(page(), '撤销').click()
    await settle()
    button(page(), '撤销').click()
    await settle()
    held.release()
    await settle()
    expect(sentTo(m, REVOKE)).toHaveLength(1)
  })

  it('a refused revocation says nothing of its own and still goes back a second later', async () => {
    const { m, page } = await openFromList(application())
    m.sandbox.faults.answer(REVOKE, refused('当前状态不可撤销'))
    await tapButton(page(), '撤销')
    expect(toasts()).not.toContain('操作成功')
    // The refusal's text is shown in a dialog, not as a toast.
    expect(shownTexts('.van-dialog__message')).toContain('当前状态不可撤销')
    // 700 ms is still short of the 1000 ms delay; the 400 ms that follow bring the total to 1100
    // and past it.
    await sleep(700)
    await settle()
    expect(currentPage()?.route).toBe(ROUTE)
    await sleep(400)
    await settle()
    expect(currentPage()?.route).toBe(OTHER)
  })

  it('a revocation that gets no answer says so and keeps the page', async () => {
    const { m, page } = await openFromList(application())
    m.sandbox.faults.next(REVOKE, 'drop')
    await tapButton(page(), '撤销')
    // The exact list matters: the network message is the one toast, with no success message beside
    // it.
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    await sleep(1100)
    await settle()
    expect(currentPage()?.route).toBe(ROUTE)
    // Both buttons are offered again after the failure, so the user can retry.
    expect(bar(page())).toEqual(['撤销', '取消'])
  })

  it('a user who opened 设置 within the second after 撤销 stays there', async () => {
    const { m, page } = await openFromList(application())
    m.sandbox.faults.answer(REVOKE, ok(null))
    await tapButton(page(), '撤销')
    await navigateTo(SETTINGS)
    await settle()
    // The delay runs out while 设置 is in front. Going back without checking which page is on top
    // would close 设置 instead of this page.
    await sleep(1100)
    await settle()
    expect(currentPage()?.route).toBe(SETTINGS)
    // Routes from `getCurrentPages` come without the leading slash that `currentPage` has, so it
    // is added before comparing.
    expect(getCurrentPages().map((p) => `/${p.route}`)).toEqual([OTHER, ROUTE, SETTINGS])
  })
})

describe('the claim hand-over', () => {
  const orders = [{ orderNumber: 'FO900101', orderType: 1, money: 820 }]

  // Opens an approved application over a half-filled claim. Unlike the callback of `open`, this
  // `before` runs after the page has loaded and just ahead of the tap, in time for the order
  // request.
  async function claimFrom(before: (sb: Sandbox) => void) {
    const app = await open(
      'travelApplyId=9001&currentTab=0',
      withApplication(application({ applyStatus: 2 })),
    )
    // `name`, `departmentName` and `extraCosts` should survive the hand-over, while the 'OLD'
    // order and the null `applyData` show whether it took place.
    app.m.store.setReimburseData({
      name: '林晓舟',
      departmentName: '市场部',
      orderList: [{ orderNumber: 'OLD' }],
      applyData: null,
      extraCosts: [1],
    } as never)
    before(app.m.sandbox)
    await tapButton(app.page(), '我要报销')
    return app
  }

  it('hands over the application and its orders, keeping the rest of the unfinished claim', async () => {
    const { m } = await claimFrom((sb) => sb.faults.answer(ORDERS, ok(orders)))
    // The id travels in the query string of this request, so the address is parsed rather than the
    // body; the base lets `URL` accept a relative address.
    expect(new URL(sentTo(m, ORDERS)[0].url, 'http://x').searchParams.get('travelApplyId')).toBe('9001')
    // the form then writes the claimant and the claim flow into it
    expect(m.store.reimburseData).toMatchObject({
      name: '林晓舟',
      departmentName: '市场部',
      orderList: orders,
      applyData: application({ applyStatus: 2 }),
      extraCosts: [1],
    })
    expect(currentPage()?.route).toBe('/pagesTwo/reimburseApply/reimburseForm')
    // The form gets its data through the store, so its address carries no query.
    expect(currentPage()?.query).toEqual({})
  })

  // A refusal still counts as an answer: the old order is replaced by an empty list and the
  // application is handed over. Compare the next test, where no answer arrives and the store stays
  // as it was.
  it('an order list the service refuses hands over no orders', async () => {
    const { m } = await claimFrom((sb) => sb.faults.answer(ORDERS, refused('查询失败')))
    expect(m.store.reimburseData.orderList).toEqual([])
    expect(m.store.reimburseData.applyData).toMatchObject({ travelApplyId: 9001 })
  })

  it('an order list without an answer changes nothing', async () => {
    const { m } = await claimFrom((sb) => sb.faults.next(ORDERS, 'drop'))
    expect(toasts()).toContain('网络异常，请稍后重试')
    expect(m.store.reimburseData.orderList).toEqual([{ orderNumber: 'OLD' }])
    expect(m.store.reimburseData.applyData).toBeNull()
  })

  it('a second tap while the orders are asked for sends nothing more', async () => {
    const { m, page } = await open(
      'travelApplyId=9001&currentTab=0',
      withApplication(application({ applyStatus: 2 })),
    )
    const held = m.sandbox.faults.hold(ORDERS)
    button(page(), '我要报销').click()
    await settle()
    button(page(), '我要报销').click()
    await settle()
    held.release()
    await settle()
    expect(sentTo(m, ORDERS)).toHaveLength(1)
  })
})

it.each(['取消', 'back arrow'])('%s starts over on the my-applications page', async (control) => {
  const { m, page } = await openFromList(application())
  if (control === '取消') await tapButton(page(), '取消')
  else {
    pageOf(m, ROUTE).querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await settle()
  }
  // The page was opened from `OTHER`, so landing here proves that neither control is a plain step
  // back.
  expect(currentPage()?.route).toBe(MY_APPLICATIONS)
})

describe('on the seeded applications', () => {
  // Asks the service itself with the user's token, so the result is the stored state and not what
  // the page happens to show.
  const stateOf = async (m: { sandbox: Sandbox }, token: string, id: number) =>
    ((await b2bPost(m.sandbox, token, LOAD, { travelApplyId: id })).data as { applyStatus: number })
      .applyStatus

  it('the applicant revokes a waiting application and is back on the list; the service has it revoked', async () => {
    const { m, page, session } = await openFromList(null, 510001)
    expect(shownTexts('.approval-chain__status', page())).toEqual(['待审核'])
    await tapButton(page(), '撤销')
    expect(toasts()).toContain('操作成功')
    await sleep(1100)
    await settle()
    expect(currentPage()?.route).toBe(OTHER)
    expect(await stateOf(m, session.token!, 510001)).toBe(1)
  })

  it("the button does not grant the right: a copied person's revocation is refused, and the page goes back to the list", async () => {
    // The seeded application is waiting, and the button depends on tab and status alone, so this
    // account sees it too; the service is what refuses.
    const { m, page, session } = await openFromList(null, 510001, SU)
    await tapButton(page(), '撤销')
    expect(shownTexts('.van-dialog__message')).toContain('只有申请人可以撤销申请')
    expect(toasts()).not.toContain('操作成功')
    await sleep(1100)
    await settle()
    expect(currentPage()?.route).toBe(OTHER)
    // Still 0, waiting: the refused attempt changed nothing.
    expect(await stateOf(m, session.token!, 510001)).toBe(0)
  })

  it('an approved application hands over the orders booked under it', async () => {
    const { m, page } = await openFromList(null, 510017)
    await tapButton(page(), '我要报销')
    const numbers = (m.store.reimburseData.orderList as Array<{ orderNumber: string }>).map(
      (o) => o.orderNumber,
    )
    // Sorted first, so the test does not depend on the order in which the service lists the
    // bookings.
    expect(numbers.sort()).toEqual(['FO900105', 'HO900104', 'HO900106'])
    expect(m.store.reimburseData.applyData).toMatchObject({
      travelApplyId: 510017,
      travelApplyNo: 'SQ20271017',
    })
  })

  it('a rejected approver reads "已驳回"', async () => {
    const { page } = await openFromList(null, 510019)
    expect(shownTexts('.approval-chain__word', page())).toEqual(['已驳回'])
    expect(bar(page())).toEqual(['取消'])
  })
})
