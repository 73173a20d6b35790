/*
 * Drives the claim detail page in a mounted app whose sandbox answers the requests. Most tests go
 * through `open`, which logs in on another page, queues the claim's reply and then navigates, so
 * that there is a page to go back to. The last group works on the sandbox's seeded claims instead,
 * partly through the login hand-over. Results are read from the screen, the page stack and the
 * requests sent. A reply or fault must be set before the action that sends its request, and a
 * newly mounted or reloaded app must be put in `opened`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config/edition'
import { showImagePreview } from '@/shell/imagePreview'
import {
  currentPage,
  getCurrentPages,
  navigateBack,
  navigateTo,
  stack,
  type RouteUrl,
} from '@/shell/navigation'
import { DEFAULT_TIMEOUT, setNetworkTimeout } from '@/shell/request'
import { beginSession } from '@/store/session'
import type { FaultKind } from '../../../sandbox/faults'
import type { Sandbox } from '../../../sandbox/core'
import { mountApp, settle, testSandbox, type MountedApp } from '../../../tests/harness'
import { b2bGet } from '../../../tests/sandbox'
import {
  appPerTest,
  bodyOf,
  button,
  clearScreen,
  dialogs,
  loggedIn,
  pageOf,
  reloadApp,
  sentWith,
  shownTexts,
  tap,
  toasts,
} from '../../../tests/pages'

// Vitest hoists this above the imports, so the page gets the mock as well. Calls are recorded and
// no real preview opens.
vi.mock('@/shell/imagePreview', () => ({ showImagePreview: vi.fn() }))

const ROUTE = '/pagesTwo/reimburseApply/reimburseDetail'
const OTHER = '/pagesTwo/infoSafe/infoSafe'
const HOME = '/pages/index/index'
const PENDING = '/pagesThree/pending/pending'
const LOGIN = '/pagesLogin/login/login'
const LOAD = 'reimburseOrder/getReimburseInfo/'
/** The claim of the fixture, as the faults name its address. */
const CLAIM = `${LOAD}880001`
const DECIDE = 'reimburseOrder/multilevelApprovalReimburseOrder'
const WITHDRAW = 'reimburseOrder/examineReimburse/'
const WITHDRAW_CLAIM = `${WITHDRAW}880001/1`
const NETWORK = '网络异常，请稍后重试'
const LINK_COPIED = '您好，链接已复制到粘贴板，可使用浏览器打开进行下载操作，接下来为您展示预览。'

const opened = appPerTest()
/**
 * Waits in real time, as these tests do not use fake timers. The waits below are therefore chosen
 * to outlast a particular delay or time-out.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))
// Restoring puts back the clipboard spies. The preview mock has its calls cleared too, so that
// "not called" in one test is not upset by a call from an earlier one.
afterEach(() => {
  vi.restoreAllMocks()
  vi.mocked(showImagePreview).mockClear()
})

/** A waiting claim at its second level, with a hotel, a flight and a typed cost. */
function claim(patch: Record<string, unknown> = {}) {
  // The three amounts add up to the total: 1280 + 936 + 188.5 = 2404.5. The third entry has its
  // code and amount as text while the others use numbers, so both forms are covered. A patch
  // replaces whole top-level fields: patching `reimburseConsumeList` drops all three entries and
  // does not merge with them.
  return {
    reimburseId: 880001,
    reimburseNo: 'BX202701150001',
    name: '林晓舟',
    passengerName: '林晓舟,何青禾',
    departmentName: '市场部',
    reimburseBankNo: '6222020200112233445',
    reimburseOpenBank: '中国工商银行成都分行',
    startTime: '2027-01-10 00:00:00',
    endTime: '2027-01-14 23:59:59',
    cityName: '上海',
    travelApplyResponse: { tripReason: '客户拜访' },
    createTime: '2027-01-15 09:12:30',
    annePath: '',
    remark: '请尽快审核',
    reimburseConsumeList: [
      { orderId: 1, orderType: 1, itinerary: '成都-上海', startTime: '2027-01-10 08:00', amount: 1280 },
      {
        orderId: 2,
        orderType: 2,
        itinerary: '上海-锦江之星(人民广场店)',
        startTime: '2027-01-10',
        amount: 936,
      },
      { orderId: 3, orderType: '3', remark: '客户晚餐', startTime: '2027-01-12 00:00:00', amount: '188.5' },
    ],
    amount: 2404.5,
    reimburseStatus: 0,
    approvalLevelResponseMap: {
      2: [{ approvalUserName: '苏可心' }],
      1: [{ approvalUserName: '何青禾', applyStatus: 2, operationTime: '2027-01-15 10:00:00' }],
    },
    sendPeopleList: [{ approvalUserName: '王一帆' }],
    ...patch,
  }
}
const ok = (data: unknown) => ({ code: 1, msg: '', data, success: true })

/** Opened over another page, as the lists open it; `data` answers the load unless null. */
async function open(query: string, data: unknown = claim(), before?: (sb: Sandbox) => void) {
  // The login comes first because the sandbox belongs to the app it creates. Replies and faults
  // are then set before navigating, since the page asks for the claim as it opens. Passing null
  // for `data` leaves the first reply to `before` or to the sandbox's own claims.
  const app = await loggedIn(OTHER)
  opened.app = app.m
  if (data !== null) app.m.sandbox.faults.answer(CLAIM, ok(data))
  before?.(app.m.sandbox)
  await navigateTo(`${ROUTE}?${query}` as RouteUrl)
  await settle()
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

/**
 * Going back in the history takes effect later, not within the call. The zero wait lets that event
 * through, `settle` lets the app react, and the last 400 ms leave room for a closing dialog or
 * page to finish.
 */
async function browserBack(m: MountedApp): Promise<void> {
  m.history.go(-1)
  await sleep(0)
  await m.settle()
  await sleep(400)
}

/**
 * Whitespace is stripped entirely so that layout in the template does not matter. It also joins a
 * date to its time: "2027-01-15 09:12:30" is compared as "2027-01-1509:12:30".
 */
const lines = (root: ParentNode) =>
  shownTexts('.reimburse-detail__line', root).map((t) => t.replace(/\s+/g, ''))
/**
 * A missing bar and a bar without buttons both give an empty list, so the tests do not tell the
 * two apart.
 */
const barLabels = (root: ParentNode) => shownTexts('[data-test="bar"] button', root)
const routes = () => stack.map((e) => e.route)
/**
 * The field is searched for in the whole document, not inside the page element, and again at each
 * call, so a dialog opened anew is picked up. It must be open, as the result is used without a
 * null check.
 */
const remarkField = () => document.querySelector<HTMLInputElement>('.decision-dialog input')!

/**
 * Setting `value` from a script fires no event, so the input event is sent by hand for the page to
 * take over the remark. The pauses let the dialog appear and the remark register before the
 * confirm is pressed.
 */
async function decideWith(page: HTMLElement, kind: '同意' | '驳回', remark: string): Promise<void> {
  button(page, kind).click()
  await settle()
  remarkField().value = remark
  remarkField().dispatchEvent(new Event('input'))
  await settle()
  document.querySelector<HTMLElement>('.decision-dialog .van-dialog__confirm')!.click()
  await settle()
}

describe('the claim', () => {
  it('is asked for by the id of the address and shown with every label', async () => {
    const { m, page } = await open('reimburseNo=880001&auditFlag=1')
    // The dummy host is there so that a relative address can be parsed; the comparison uses the
    // path alone. Exactly one load is expected.
    expect(sentWith(m, LOAD).map((r) => new URL(r.url, 'http://x').pathname)).toEqual([
      `${new URL(config.baseUrl, 'http://x').pathname}${LOAD}880001`,
    ])
    // The list is compared in full and in order, so an extra, missing or moved label fails too.
    // The fixture has no attachment, hence no line for it.
    expect(lines(page())).toEqual([
      '报销人：林晓舟',
      '申请单号：BX202701150001',
      '出差人员：林晓舟,何青禾',
      '部门：市场部',
      '银行卡号：6222020200112233445',
      '开户行：中国工商银行成都分行',
      '出差时间：2027-01-10至2027-01-14',
      '出差地点：上海',
      '出差原因：客户拜访',
      '申请时间：2027-01-1509:12:30',
      '备注：请尽快审核',
      '报销总额¥2404.5',
    ])
    expect(shownTexts('.reimburse-detail__heading', page())).toEqual(['基本信息', '消费清单', '报销总额'])
  })

  it('lists the entries with their icons, the hotel by its name, and the total as the service gave it', async () => {
    const { page } = await open('reimburseNo=880001&auditFlag=1')
    // A missing icon becomes null so that it can be told from an icon with a wrong address. The
    // hotel's itinerary "上海-锦江之星(人民广场店)" loses the city before the dash, while the flight keeps
    // both places. The typed cost has no itinerary and shows its remark as the title.
    const entries = [...page().querySelectorAll('[data-test="entry"]')].map((e) => ({
      icon: e.querySelector('img')?.getAttribute('src') ?? null,
      title: e.querySelector('.claim-entry__title')?.textContent?.trim(),
      time: e.querySelector('.claim-entry__time')?.textContent?.trim(),
      amount: e.querySelector('.claim-entry__amount')?.textContent?.trim(),
    }))
    expect(entries).toEqual([
      {
        icon: `${config.imgBaseUrl}airport.jpg`,
        title: '成都-上海',
        time: '2027-01-10 08:00',
        amount: '¥1280',
      },
      {
        icon: `${config.imgBaseUrl}hotel.jpg`,
        title: '锦江之星(人民广场店)',
        time: '2027-01-10',
        amount: '¥936',
      },
      {
        icon: `${config.imgBaseUrl}catering.jpg`,
        title: '客户晚餐',
        time: '2027-01-12 00:00:00',
        amount: '¥188.5',
      },
    ])
    expect(shownTexts('[data-test="total"]', page())).toEqual(['¥2404.5'])
  })

  it('shows an entry without a code without an icon', async () => {
    const { page } = await open(
      'reimburseNo=880001&auditFlag=1',
      claim({ reimburseConsumeList: [{ orderId: 9, remark: '停车费', amount: 20 }] }),
    )
    const [entry] = page().querySelectorAll('[data-test="entry"]')
    expect(entry.querySelector('img')).toBeNull()
    expect(entry.textContent).toContain('停车费')
  })

  it("walks the levels in key order with the approvers' words, and the copy-to people", async () => {
    const { page } = await open('reimburseNo=880001&auditFlag=1')
    // The fixture writes level 2 before level 1, yet level 1 is expected first: JavaScript lists
    // integer-like keys in ascending order. The second approver has neither a decision nor a time,
    // which gives "待审核" and null for the time.
    const rows = [...page().querySelectorAll('[data-test="approver"]')].map((r) => [
      r.querySelector('.approval-chain__head')?.textContent?.trim() ?? null,
      r.querySelector('.approval-chain__user')?.textContent?.trim(),
      r.querySelector('.approval-chain__word')?.textContent?.trim(),
      r.querySelector('.approval-chain__time')?.textContent?.trim() ?? null,
    ])
    expect(rows).toEqual([
      ['第1审批人', '何青禾', '已同意', '2027-01-15 10:00:00'],
      ['第2审批人', '苏可心', '待审核', null],
    ])
    expect(shownTexts('.approval-chain__status', page())).toEqual(['待审核'])
    expect(shownTexts('.approval-chain__note', page())).toEqual([
      '(已由管理员预设不可修改审批人和删除抄送人)',
    ])
    expect(shownTexts('[data-test="copied"] .approval-chain__head', page())).toEqual(['抄送人'])
    expect(shownTexts('.approval-chain__copied-name', page())).toEqual(['王一帆'])
  })

  // An approver without any decision reads the same as one with 0, so a missing field must not
  // leave the word blank.
  it.each([
    [0, '待审核'],
    [1, '已撤销'],
    [2, '已同意'],
    [3, '已拒绝'],
    [undefined, '待审核'],
  ])('an approver\'s decision %j reads "%s"', async (applyStatus, word) => {
    const { page } = await open(
      'reimburseNo=880001&auditFlag=2',
      claim({ approvalLevelResponseMap: { 1: [{ approvalUserName: '何青禾', applyStatus }] } }),
    )
    expect(shownTexts('.approval-chain__word', page())).toEqual([word])
  })

  // The same number 3 has two wordings, one for the claim and one for an approver. Merging the two
  // word lists would break one of these expectations.
  it('a rejected claim reads "已驳回" beside "审批流程" while its rejecting approver reads "已拒绝"', async () => {
    const { page } = await open(
      'reimburseNo=880001&auditFlag=2',
      claim({
        reimburseStatus: 3,
        approvalLevelResponseMap: { 1: [{ approvalUserName: '何青禾', applyStatus: 3 }] },
      }),
    )
    expect(shownTexts('.approval-chain__status', page())).toEqual(['已驳回'])
    expect(shownTexts('.approval-chain__word', page())).toEqual(['已拒绝'])
  })

  it.each([
    [1, '已撤销'],
    [2, '已同意'],
  ])('a claim in state %i reads "%s"', async (reimburseStatus, word) => {
    const { page } = await open('reimburseNo=880001&auditFlag=2', claim({ reimburseStatus }))
    expect(shownTexts('.approval-chain__status', page())).toEqual([word])
  })

  // An empty list must hide the heading just as an absent one does. The approvers' headings stay,
  // which shows that the rest of the chain does not depend on the copied people.
  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('with the copy-to people %s shows no "抄送人"', async (_n, sendPeopleList) => {
    const { page } = await open('reimburseNo=880001&auditFlag=1', claim({ sendPeopleList }))
    expect(page().querySelector('[data-test="copied"]')).toBeNull()
    expect(shownTexts('.approval-chain__head', page())).toEqual(['第1审批人', '第2审批人'])
  })

  // The labels remain and their values are empty. A missing value must not show up as "undefined",
  // and a null `travelApplyResponse` must not stop the page from drawing.
  it('leaves out the trip time, place and reason the claim does not give', async () => {
    const { page } = await open(
      'reimburseNo=880001&auditFlag=1',
      claim({ startTime: undefined, cityName: undefined, travelApplyResponse: null }),
    )
    expect(lines(page())).toEqual(expect.arrayContaining(['出差时间：', '出差地点：', '出差原因：']))
  })

  it('copies the claim number and says so', async () => {
    const copied: string[] = []
    // The spy takes the place of the real clipboard, so the test needs no permission from the
    // browser and can read exactly what was written.
    vi.spyOn(navigator.clipboard, 'writeText').mockImplementation(async (t: string) => {
      copied.push(t)
    })
    const { page } = await open('reimburseNo=880001&auditFlag=1')
    const icon = page().querySelector<HTMLImageElement>('.reimburse-detail__copy')!
    expect(icon.getAttribute('src')).toBe(`${config.imgBaseUrl}copy.svg`)
    icon.click()
    await settle()
    expect(copied).toEqual(['BX202701150001'])
    expect(toasts()).toContain('已复制到剪贴板')
  })
})

describe('the attachment', () => {
  // The ending decides between copying and previewing, and its case must not matter: "PDF" and
  // "Docx" are treated like their lower-case forms.
  it.each(['annex/plan.pdf', 'annex/plan.PDF', 'annex/plan.Docx'])(
    '%s: its link is copied and told for 15 seconds',
    async (annePath) => {
      const copied: string[] = []
      vi.spyOn(navigator.clipboard, 'writeText').mockImplementation(async (t: string) => {
        copied.push(t)
      })
      const { page } = await open('reimburseNo=880001&auditFlag=1', claim({ annePath }))
      expect(lines(page())).toContain('附件：点击查看')
      await tap(page(), '点击查看')
      expect(copied).toEqual([`${config.fileBaseUrl}${annePath}`])
      expect(toasts()).toEqual([LINK_COPIED])
      expect(showImagePreview).not.toHaveBeenCalled()
      // The message is checked again after 2 seconds to show that it stays up for longer than a
      // brief toast. The full 15 seconds are not waited out.
      await sleep(2000)
      expect(toasts()).toEqual([LINK_COPIED])
    },
  )

  // A path without an ending goes to the preview as well, so the preview is the fallback and
  // copying is the case that has to be recognised.
  it.each(['upload/receipt.png', 'upload/receipt'])('%s opens in the image preview', async (annePath) => {
    const writes = vi.spyOn(navigator.clipboard, 'writeText')
    const { page } = await open('reimburseNo=880001&auditFlag=1', claim({ annePath }))
    await tap(page(), '点击查看')
    expect(writes).not.toHaveBeenCalled()
    expect(showImagePreview).toHaveBeenLastCalledWith({
      images: [`${config.fileBaseUrl}${annePath}`],
      startPosition: 0,
    })
  })

  it('has no attachment line without an attachment', async () => {
    const { page } = await open('reimburseNo=880001&auditFlag=1')
    expect(page().textContent).not.toContain('附件')
  })
})

describe('the bar', () => {
  // The buttons depend on both the role in `auditFlag` and the claim's state. Roles 1 and 3 lose
  // theirs once the claim is no longer waiting, while role 2 keeps "返回" in either state shown.
  // Without a role there is no button even on a waiting claim.
  it.each<[string, string, Record<string, unknown>, string[]]>([
    ['an approver of a waiting claim', 'auditFlag=1', {}, ['驳回', '同意']],
    ['the claimant of a waiting claim', 'auditFlag=3', {}, ['撤销']],
    ['a copied person', 'auditFlag=2', {}, ['返回']],
    ['a copied person of an approved claim', 'auditFlag=2', { reimburseStatus: 2 }, ['返回']],
    ['an approver of an approved claim', 'auditFlag=1', { reimburseStatus: 2 }, []],
    ['the claimant of a withdrawn claim', 'auditFlag=3', { reimburseStatus: 1 }, []],
    ['no role', '', {}, []],
  ])('%s gets %j', async (_n, role, patch, labels) => {
    const { page } = await open(`reimburseNo=880001&${role}`, claim(patch))
    expect(barLabels(page())).toEqual(labels)
  })

  it.each<[string, string[], string[]]>([
    ['1', [], ['驳回', '同意']],
    ['3', [], ['撤销']],
    ['2', ['返回'], ['返回']],
  ])('role %s before the claim has arrived gets %j, then %j', async (role, before, after) => {
    // The reply is delayed by 300 ms, which leaves time to look at the bar before the claim is
    // there. "返回" needs nothing from the claim, whereas the deciding and withdrawing buttons must
    // wait until its state is known.
    const { page } = await open(`reimburseNo=880001&auditFlag=${role}`, null, (sb) =>
      sb.faults.answer(CLAIM, ok(claim()), 200, 300),
    )
    expect(barLabels(page())).toEqual(before)
    expect(page().querySelector('.reimburse-detail__block')).toBeNull()
    await sleep(400)
    await settle()
    expect(barLabels(page())).toEqual(after)
  })

  // Leaving must not depend on a successful load, or a copied person would be stuck on the error
  // screen without this button.
  it('a copied person whose claim did not load still goes back with "返回"', async () => {
    const { page } = await open('reimburseNo=880001&auditFlag=2', null, (sb) => sb.faults.next(CLAIM, 'drop'))
    expect(page().textContent).toContain('重新加载')
    await tap(page(), '返回')
    expect(routes()).toEqual([OTHER])
  })
})

describe('a load that fails', () => {
  // The second column lists the toasts alone. An HTTP 500 and a code 0 give no toast but must
  // still offer the retry.
  it.each<[FaultKind, string[]]>([
    ['drop', [NETWORK]],
    ['http500', []],
    ['notjson', [NETWORK]],
    ['code0', []],
  ])('after %s offers to try again without a bar, and the retry shows the claim', async (kind, told) => {
    const { m, page } = await open('reimburseNo=880001&auditFlag=1', null, (sb) =>
      sb.faults.next(CLAIM, kind),
    )
    expect(page().textContent).toContain('重新加载')
    expect(toasts()).toEqual(told)
    expect(barLabels(page())).toEqual([])
    // Messages from the failed load are cleared before the retry, so they cannot cover the page or
    // be mistaken for something the second load said.
    await clearScreen()
    m.sandbox.faults.answer(CLAIM, ok(claim()))
    await tap(page(), '重新加载')
    expect(lines(page())).toContain('申请单号：BX202701150001')
    expect(barLabels(page())).toEqual(['驳回', '同意'])
  })

  it('past the time-out offers the retry', async () => {
    try {
      const { page } = await open('reimburseNo=880001&auditFlag=1', null, (sb) => {
        // The time-out is shortened inside `before`, after the login has finished, so the login's
        // own requests keep the normal limit. The 120 ms wait below is twice the 60 ms limit.
        setNetworkTimeout(60)
        sb.faults.next(CLAIM, 'slow')
      })
      await sleep(120)
      await settle()
      expect(page().textContent).toContain('重新加载')
    } finally {
      // The time-out is shared by the requests of the whole module, so it has to be put back even
      // if an expectation above fails.
      setNetworkTimeout(DEFAULT_TIMEOUT)
    }
  })

  // The envelope itself reports success here. The page has to look at the claim number to see that
  // nothing usable arrived, and it must then show no deciding buttons.
  it('an answer without a claim number offers the retry as well', async () => {
    const { page } = await open('reimburseNo=880001&auditFlag=1', { reimburseNo: '' })
    expect(page().textContent).toContain('重新加载')
    expect(barLabels(page())).toEqual([])
  })

  it('an expired session leads to the login', async () => {
    await open('reimburseNo=880001&auditFlag=1', null, (sb) => sb.faults.next(CLAIM, 'code-1'))
    // The login does not open at once after the expired-session reply, so the test waits a little
    // over a second before looking at the route.
    await sleep(1100)
    await settle()
    expect(currentPage()?.route).toBe(LOGIN)
  })
})

describe('a reload', () => {
  it('reads the claim of the address again and shows its bar', async () => {
    const { m } = await open('reimburseNo=880001&auditFlag=3')
    // The first reply was for the first load. Another is set before reloading, because the
    // restarted page asks for the claim again; the role still comes from the address.
    m.sandbox.faults.answer(CLAIM, ok(claim()))
    const again = await reloadApp(m)
    opened.app = again
    await settle()
    expect(currentPage()?.fullPath).toBe(`${ROUTE}?reimburseNo=880001&auditFlag=3`)
    expect(lines(pageOf(again, ROUTE))).toContain('申请单号：BX202701150001')
    expect(barLabels(pageOf(again, ROUTE))).toEqual(['撤销'])
  })
})

describe('the way back', () => {
  // With `backType=1` the stack ends as the home tab alone: the page underneath is dropped as
  // well, not merely uncovered. Without it, going back reveals the page that opened the claim.
  it.each<[string, string, string[]]>([
    ['opened by the login hand-over, the back arrow', 'backType=1&auditFlag=1', [HOME]],
    ['opened from a list, the back arrow', 'auditFlag=1', [OTHER]],
  ])('%s leads to %j', async (_n, query, to) => {
    const { page } = await open(`reimburseNo=880001&${query}`)
    page().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await settle()
    expect(routes()).toEqual(to)
  })

  it.each<[string, string, string[]]>([
    ['opened by the login hand-over', 'backType=1', [HOME]],
    ['opened from a list', '', [OTHER]],
  ])('%s, "返回" leads to %j', async (_n, query, to) => {
    const { page } = await open(`reimburseNo=880001&auditFlag=2&${query}`)
    await tap(page(), '返回')
    expect(routes()).toEqual(to)
  })

  // The browser's own back bypasses the buttons on the page, so it needs its own check. A plain
  // step back would land on the other page, not on the home tab.
  it("opened by the login hand-over, the browser's back leads to the home tab", async () => {
    const { m } = await open('reimburseNo=880001&auditFlag=1&backType=1')
    await browserBack(m)
    expect(routes()).toEqual([HOME])
  })
})

describe('deciding', () => {
  it.each([
    ['同意', 2, '同意申请'],
    ['驳回', 3, '驳回申请'],
  ] as const)(
    '"%s" sends status %i with the remark, says "审核成功" and gives way to the pending list',
    async (label, status, title) => {
      const { m, page } = await open('reimburseNo=880001&auditFlag=1')
      m.sandbox.faults.answer(DECIDE, ok(null))
      button(page(), label).click()
      await settle()
      expect(shownTexts('.decision-dialog .van-dialog__header')).toEqual([title])
      expect(remarkField().placeholder).toBe('备注信息')
      // `decideWith` presses the same button again while the dialog is already open. The single
      // request expected below shows that this second press does no harm.
      await decideWith(page(), label, '票据齐全')
      // The id goes out as a number although the address holds it as text. The two decisions
      // differ in `status` alone, 2 for agreeing and 3 for rejecting.
      expect(sentWith(m, DECIDE).map(bodyOf)).toEqual([
        { applyId: 880001, approvalType: 1, remark: '票据齐全', status, type: 2 },
      ])
      expect(toasts()).toContain('审核成功')
      // The pending list takes the place of the claim page, so going back from it leads to the
      // page before and not to a claim already decided.
      expect(routes()).toEqual([OTHER, PENDING])
      expect(dialogs()).toEqual([])
    },
  )

  it('sends an empty remark as it is, and opens each decision with an empty remark', async () => {
    const { m, page } = await open('reimburseNo=880001&auditFlag=1')
    button(page(), '驳回').click()
    await settle()
    remarkField().value = '金额不符'
    remarkField().dispatchEvent(new Event('input'))
    // Cancelling must discard the remark. Otherwise the reason typed for a rejection would go out
    // with the approval that follows.
    document.querySelector<HTMLElement>('.decision-dialog .van-dialog__cancel')!.click()
    await settle()
    expect(sentWith(m, DECIDE)).toHaveLength(0)
    m.sandbox.faults.answer(DECIDE, ok(null))
    button(page(), '同意').click()
    await settle()
    expect(remarkField().value).toBe('')
    document.querySelector<HTMLElement>('.decision-dialog .van-dialog__confirm')!.click()
    await settle()
    expect(sentWith(m, DECIDE).map((r) => bodyOf(r).remark)).toEqual([''])
  })

  // `backType=1` sends the back actions to the home tab, but it must not redirect a decision that
  // succeeded.
  it('opened by the login hand-over, a decision also gives way to the pending list', async () => {
    const { m, page } = await open('reimburseNo=880001&auditFlag=1&backType=1')
    m.sandbox.faults.answer(DECIDE, ok(null))
    await decideWith(page(), '同意', '')
    expect(currentPage()?.route).toBe(PENDING)
  })

  // There are two kinds of refusal. Code 1 without success shows its message as a toast, and code
  // 0 shows it in a message dialog. Checking the code alone would take the first for a success and
  // leave the page.
  it.each<[string, unknown, string[], string[]]>([
    [
      'without success and with its message',
      { code: 1, msg: '您不是当前审批人', data: null, success: false },
      ['您不是当前审批人'],
      [],
    ],
    ['with code 0', { code: 0, msg: '该报销单已处理', data: null, success: false }, [], ['该报销单已处理']],
  ])(
    'a decision refused %s shows the message and keeps the dialog with the remark',
    async (_n, reply, told, modal) => {
      const { m, page } = await open('reimburseNo=880001&auditFlag=1')
      m.sandbox.faults.answer(DECIDE, reply)
      await decideWith(page(), '驳回', '发票抬头有误')
      expect(toasts()).toEqual(told)
      // The dialog with the remark and the message dialog can be open together, so their texts are
      // read through different selectors.
      expect(shownTexts('.van-dialog__message')).toEqual(modal)
      expect(shownTexts('.decision-dialog .van-dialog__header')).toEqual(['驳回申请'])
      expect(remarkField().value).toBe('发票抬头有误')
      expect(currentPage()?.route).toBe(ROUTE)
      // another try goes out with the same remark
      m.sandbox.faults.answer(DECIDE, ok(null))
      document.querySelector<HTMLElement>('.decision-dialog .van-dialog__confirm')!.click()
      await settle()
      expect(sentWith(m, DECIDE).map((r) => bodyOf(r).remark)).toEqual(['发票抬头有误', '发票抬头有误'])
      expect(currentPage()?.route).toBe(PENDING)
    },
  )

  // A failed send leaves the user where they were, with the text intact. The single request
  // counted at the end shows that the page does not repeat the decision by itself: after a lost
  // reply it cannot know whether the service has already acted.
  it.each<[FaultKind, string[]]>([
    ['drop', [NETWORK]],
    ['notjson', [NETWORK]],
    ['http500', []],
  ])('a decision that fails by %s keeps the dialog with the remark and the page', async (kind, told) => {
    const { m, page } = await open('reimburseNo=880001&auditFlag=1')
    m.sandbox.faults.next(DECIDE, kind)
    await decideWith(page(), '驳回', '行程不符')
    expect(toasts()).toEqual(told)
    expect(remarkField().value).toBe('行程不符')
    expect(shownTexts('.decision-dialog .van-dialog__header')).toEqual(['驳回申请'])
    expect(currentPage()?.route).toBe(ROUTE)
    expect(sentWith(m, DECIDE)).toHaveLength(1)
  })

  it('a decision past the time-out keeps the dialog and says so', async () => {
    const { m, page } = await open('reimburseNo=880001&auditFlag=1')
    try {
      // The limit is shortened after the claim has loaded, so it applies to the decision alone.
      // The request runs into it at 60 ms and the 120 ms wait looks well after that.
      setNetworkTimeout(60)
      m.sandbox.faults.next(DECIDE, 'slow')
      await decideWith(page(), '同意', '')
      await sleep(120)
      await settle()
      expect(toasts()).toEqual([NETWORK])
      expect(shownTexts('.decision-dialog .van-dialog__header')).toEqual(['同意申请'])
      expect(currentPage()?.route).toBe(ROUTE)
    } finally {
      setNetworkTimeout(DEFAULT_TIMEOUT)
    }
  })

  it('a decision on an expired session leads to the login, and back on the page the remark waits', async () => {
    const { m, page, session } = await open('reimburseNo=880001&auditFlag=1')
    m.sandbox.faults.next(DECIDE, 'code-1')
    await decideWith(page(), '驳回', '请补充行程单')
    await sleep(1100)
    await settle()
    expect(currentPage()?.route).toBe(LOGIN)
    // The kept session stands in for a new login, since the sign-in page itself is not under test
    // here. Going back must reach the same claim page, and the earlier decision must not be sent
    // again on return.
    beginSession(session)
    await navigateBack()
    await settle()
    expect(currentPage()?.route).toBe(ROUTE)
    expect(sentWith(m, DECIDE)).toHaveLength(1)
    // whether the dialog is still open or opened again, the typed remark is there to send again
    if (!dialogs().length) {
      button(page(), '驳回').click()
      await settle()
    }
    expect(remarkField().value).toBe('请补充行程单')
  })

  it('taps on "同意", "驳回" and "确定" 80–120 ms apart send one decision', async () => {
    const { m, page } = await open('reimburseNo=880001&auditFlag=1')
    // The reply takes 400 ms, so the repeated taps on the confirm, at about 0, 100 and 210 ms,
    // fall while the first request is still under way. Without a lock a second or third decision
    // would go out.
    m.sandbox.faults.answer(DECIDE, ok(null), 200, 400)
    button(page(), '同意').click()
    await sleep(90)
    button(page(), '同意').click()
    await settle()
    remarkField().value = '同意'
    remarkField().dispatchEvent(new Event('input'))
    await settle()
    const confirm = document.querySelector<HTMLElement>('.decision-dialog .van-dialog__confirm')!
    confirm.click()
    await sleep(100)
    confirm.click()
    await sleep(110)
    confirm.click()
    await settle()
    // Pressing the other button during the request must not change the dialog either: its title
    // still has to be "同意申请", matching what was sent.
    button(page(), '驳回').click()
    await settle()
    expect(shownTexts('.decision-dialog .van-dialog__header')).toEqual(['同意申请'])
    await sleep(400)
    await settle()
    expect(sentWith(m, DECIDE).map(bodyOf)).toEqual([
      { applyId: 880001, approvalType: 1, remark: '同意', status: 2, type: 2 },
    ])
    expect(routes()).toEqual([OTHER, PENDING])
  })

  it("the browser's back with the dialog open closes it and keeps the page", async () => {
    const { m, page } = await open('reimburseNo=880001&auditFlag=1')
    button(page(), '驳回').click()
    await settle()
    await browserBack(m)
    // The dialog may still be fading out, so its absence is polled for and not checked once. The
    // back step is used up by the dialog, which is why the page remains.
    await vi.waitFor(() => expect(dialogs()).toEqual([]))
    expect(currentPage()?.route).toBe(ROUTE)
    expect(sentWith(m, DECIDE)).toHaveLength(0)
    expect(barLabels(page())).toEqual(['驳回', '同意'])
  })

  it('a user who went back while the decision was on its way stays where they went', async () => {
    const { m, page } = await open('reimburseNo=880001&auditFlag=1')
    // The request is held open until `release`, which fixes the order of events without relying on
    // timing: the user leaves first and the successful reply comes second. That late reply must
    // not pull them to the pending list.
    const held = m.sandbox.faults.hold(DECIDE)
    await decideWith(page(), '同意', '')
    // the first closes the dialog, the second leaves the page
    await browserBack(m)
    await browserBack(m)
    held.release()
    await settle()
    expect(routes()).toEqual([OTHER])
    expect(sentWith(m, DECIDE)).toHaveLength(1)
  })
})

describe('withdrawing', () => {
  // The selector fits any dialog message, so it reads the withdrawal question and, once that is
  // closed, the text of an error dialog that follows.
  const question = () => shownTexts('.van-dialog__message')

  it('asks, withdraws the claim by its id, says "撤销成功" and reads the claim again', async () => {
    const { m, page } = await open('reimburseNo=880001&auditFlag=3')
    await tap(page(), '撤销')
    expect(shownTexts('.van-dialog__header')).toEqual(['提示'])
    expect(question()).toEqual(['确定撤销该申请？'])
    // Both replies are queued before confirming, as the second request follows the first without
    // another tap. The claim's new reply carries state 1, which is what removes the button and
    // changes the word.
    m.sandbox.faults.answer(WITHDRAW_CLAIM, ok(null))
    m.sandbox.faults.answer(CLAIM, ok(claim({ reimburseStatus: 1 })))
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(sentWith(m, WITHDRAW).map((r) => new URL(r.url, 'http://x').pathname.split(WITHDRAW)[1])).toEqual([
      '880001/1',
    ])
    expect(toasts()).toContain('撤销成功')
    // One load came from opening the page and one from the withdrawal. The new state is read from
    // the service, not assumed on the screen.
    expect(sentWith(m, LOAD)).toHaveLength(2)
    expect(shownTexts('.approval-chain__status', page())).toEqual(['已撤销'])
    expect(barLabels(page())).toEqual([])
  })

  it('cancelled, sends nothing', async () => {
    const { m, page } = await open('reimburseNo=880001&auditFlag=3')
    await tap(page(), '撤销')
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await settle()
    expect(sentWith(m, WITHDRAW)).toHaveLength(0)
    expect(barLabels(page())).toEqual(['撤销'])
  })

  // The last two columns separate toasts from dialog texts, and a failure uses one of them and
  // leaves the other empty, so the user is told once. The load count stays at 1 because a failed
  // withdrawal gives no reason to read again.
  it.each<[string, (sb: Sandbox) => void, string[], string[]]>([
    ['refused with code 0', (sb) => sb.faults.next(WITHDRAW_CLAIM, 'code0'), [], ['服务繁忙，请稍后重试']],
    [
      'refused with another code',
      (sb) => sb.faults.answer(WITHDRAW_CLAIM, { code: 2, msg: '仅待审核的报销单可撤销', data: null }),
      ['仅待审核的报销单可撤销'],
      [],
    ],
    ['without an answer', (sb) => sb.faults.next(WITHDRAW_CLAIM, 'drop'), [NETWORK], []],
    ['with no envelope', (sb) => sb.faults.next(WITHDRAW_CLAIM, 'notjson'), [NETWORK], []],
    ['with HTTP 500', (sb) => sb.faults.next(WITHDRAW_CLAIM, 'http500'), [], ['服务器内部错误']],
  ])('a withdrawal %s tells once, reads nothing again and keeps "撤销"', async (_n, fault, told, modal) => {
    const { m, page } = await open('reimburseNo=880001&auditFlag=3')
    await tap(page(), '撤销')
    // The fault is set while the question is open. Nothing has been sent yet at that point, so it
    // hits the withdrawal.
    fault(m.sandbox)
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(toasts()).toEqual(told)
    expect(question()).toEqual(modal)
    expect(sentWith(m, LOAD)).toHaveLength(1)
    await clearScreen()
    expect(barLabels(page())).toEqual(['撤销'])
    // The button must leave its loading state after a failure, or the claimant could not try
    // again.
    expect(button(page(), '撤销').classList.contains('van-button--loading')).toBe(false)
  })

  it('past the time-out tells so and keeps "撤销"', async () => {
    const { m, page } = await open('reimburseNo=880001&auditFlag=3')
    try {
      // Opening the question sends nothing, so the short limit does not matter until the confirm
      // is pressed. It is set after the claim has loaded for the same reason.
      setNetworkTimeout(60)
      await tap(page(), '撤销')
      m.sandbox.faults.next(WITHDRAW_CLAIM, 'slow')
      document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
      await sleep(120)
      await settle()
      expect(toasts()).toEqual([NETWORK])
      expect(barLabels(page())).toEqual(['撤销'])
    } finally {
      setNetworkTimeout(DEFAULT_TIMEOUT)
    }
  })

  // A session that has expired must not count as a completed withdrawal: neither the success
  // message nor the second load may follow.
  it('a withdrawal on an expired session leads to the login and reads nothing again', async () => {
    const { m, page } = await open('reimburseNo=880001&auditFlag=3')
    await tap(page(), '撤销')
    m.sandbox.faults.next(WITHDRAW_CLAIM, 'code-1')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    await sleep(1100)
    await settle()
    expect(currentPage()?.route).toBe(LOGIN)
    expect(sentWith(m, LOAD)).toHaveLength(1)
    expect(toasts()).not.toContain('撤销成功')
  })

  it('a withdrawal whose read again fails keeps the claim on screen and says so', async () => {
    const { m, page } = await open('reimburseNo=880001&auditFlag=3')
    await tap(page(), '撤销')
    m.sandbox.faults.answer(WITHDRAW_CLAIM, ok(null))
    // The withdrawal itself succeeds and the following read is dropped. The claim already shown
    // stays, because replacing it with the retry screen would take away content the user still
    // has.
    m.sandbox.faults.next(CLAIM, 'drop')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(toasts()).toEqual([NETWORK])
    expect(lines(page())).toContain('申请单号：BX202701150001')
    expect(page().textContent).not.toContain('重新加载')
  })

  it('taps on "撤销" and on the question\'s confirm 80–120 ms apart withdraw once', async () => {
    const { m, page } = await open('reimburseNo=880001&auditFlag=3')
    // Holding the reply keeps the withdrawal under way through the later taps. Three taps on the
    // button, 90 and 110 ms apart, must give one question, and two on its confirm must give one
    // request.
    const held = m.sandbox.faults.hold(WITHDRAW_CLAIM)
    const withdraw = button(page(), '撤销')
    withdraw.click()
    await sleep(90)
    withdraw.click()
    await sleep(110)
    withdraw.click()
    await settle()
    expect(question()).toEqual(['确定撤销该申请？'])
    const confirm = document.querySelector<HTMLElement>('.van-dialog__confirm')!
    confirm.click()
    await sleep(100)
    confirm.click()
    await settle()
    // Tapped once more while the request is pending: this must not bring up a new question. The
    // 400 ms wait lets the old one fade, so an empty list then means that none followed.
    withdraw.click()
    await settle()
    // the question fades out and no second one follows
    await sleep(400)
    expect(question()).toEqual([])
    held.release()
    await settle()
    expect(sentWith(m, WITHDRAW)).toHaveLength(1)
  })

  it("the browser's back with the question open closes it, sends nothing and keeps the page", async () => {
    const { m, page } = await open('reimburseNo=880001&auditFlag=3')
    await tap(page(), '撤销')
    // The back step counts as a cancel: the question goes, the page stays, and the button remains
    // usable.
    await browserBack(m)
    expect(question()).toEqual([])
    expect(currentPage()?.route).toBe(ROUTE)
    expect(sentWith(m, WITHDRAW)).toHaveLength(0)
    expect(barLabels(page())).toEqual(['撤销'])
  })
})

// These tests set no replies for the claims. The sandbox answers from its own seeded claims and
// keeps the changes, so a decision can be followed through to the stored state and to a page
// opened afterwards.
describe('on the seeded claims', () => {
  const HAND_OVER = '/pagesLogin/thirdLogin/thirdLogin'
  /** 苏可心 at 蓉城智造, handed over by the work platform with a claim to approve. */
  async function handedOver(claimId: number) {
    const m = await mountApp({
      url: `${HAND_OVER}?code=wc-code-approve-2001&state=2001&applyId=${claimId}&shenpiType=2`,
      sandbox: testSandbox(),
    })
    opened.app = m
    await m.settle()
    await settle()
    // Page and token are functions because both are looked up at the time of use: the page is
    // mounted anew when it is reopened, and the token exists only once the hand-over has signed
    // the user in.
    return { m, page: () => pageOf(m, ROUTE), token: () => m.store.userData.token! }
  }
  // Reads the claim straight from the sandbox's service, past the page, so that the stored state
  // is checked apart from what the screen says.
  const stored = async (m: MountedApp, token: string, id: number) =>
    (await b2bGet(m.sandbox, token, `${LOAD}${id}`)).data as Record<string, unknown>

  it('the approver\'s hand-over link: "同意" at the last level approves the claim; reopened it reads "已同意" with no button', async () => {
    const { m, page, token } = await handedOver(580001)
    // The hand-over page leaves no trace in the stack. Its `applyId` has become `reimburseNo`, the
    // approver's role is set, and `backType=1` marks where the visit came from.
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual([
      `${ROUTE}?reimburseNo=580001&auditFlag=1&backType=1`,
    ])
    expect(lines(page())).toContain('申请单号：BX20270001')
    expect(shownTexts('.approval-chain__word', page())).toEqual(['已同意', '待审核'])
    expect(shownTexts('.approval-chain__copied-name', page()).length).toBeGreaterThan(0)
    expect(barLabels(page())).toEqual(['驳回', '同意'])
    await decideWith(page(), '同意', '票据齐全')
    expect(toasts()).toContain('审核成功')
    // Nothing lay below the claim, so the pending list is now the only page. The claim is then
    // opened over it without `backType`, as from a list.
    expect(routes()).toEqual([PENDING])
    expect(await stored(m, token(), 580001)).toMatchObject({ reimburseStatus: 2 })
    await navigateTo(`${ROUTE}?reimburseNo=580001&auditFlag=1` as RouteUrl)
    await settle()
    expect(shownTexts('.approval-chain__status', page())).toEqual(['已同意'])
    expect(shownTexts('.approval-chain__word', page())).toEqual(['已同意', '已同意'])
    expect(barLabels(page())).toEqual([])
  })

  // With one page in the stack a back step could leave the app altogether. The open dialog has to
  // absorb it, and the history must end on the same address with its full query.
  it("opened by the hand-over as the only page, the browser's back closes the decision dialog and the app stays", async () => {
    const { m, page } = await handedOver(580002)
    button(page(), '驳回').click()
    await settle()
    remarkField().value = '缺少行程单'
    remarkField().dispatchEvent(new Event('input'))
    await settle()
    await browserBack(m)
    expect(dialogs()).toEqual([])
    expect(routes()).toEqual([ROUTE])
    expect(m.history.entries[m.history.index].url).toBe(`${ROUTE}?reimburseNo=580002&auditFlag=1&backType=1`)
    expect(sentWith(m, DECIDE)).toHaveLength(0)
  })

  it("opened as the only page, the browser's back closes the withdraw question and the app stays", async () => {
    // The app starts directly on the claim, without `open`, because that helper would put another
    // page underneath and hide the case being tested.
    const app = await loggedIn(`${ROUTE}?reimburseNo=580002&auditFlag=3`)
    opened.app = app.m
    await settle()
    await tap(pageOf(app.m, ROUTE), '撤销')
    expect(shownTexts('.van-dialog__message')).toEqual(['确定撤销该申请？'])
    await browserBack(app.m)
    expect(shownTexts('.van-dialog__message')).toEqual([])
    expect(routes()).toEqual([ROUTE])
    expect(sentWith(app.m, WITHDRAW)).toHaveLength(0)
    expect(barLabels(pageOf(app.m, ROUTE))).toEqual(['撤销'])
  })

  it('a rejection reads "已驳回" beside "审批流程" and "已拒绝" beside the approver', async () => {
    const { m, page, token } = await handedOver(580002)
    await decideWith(page(), '驳回', '缺少行程单')
    expect(routes()).toEqual([PENDING])
    expect(await stored(m, token(), 580002)).toMatchObject({ reimburseStatus: 3 })
    await navigateTo(`${ROUTE}?reimburseNo=580002&auditFlag=1` as RouteUrl)
    await settle()
    expect(shownTexts('.approval-chain__status', page())).toEqual(['已驳回'])
    // The first approver is the one who rejects here, so the first word is the one to look at; the
    // claim's own word differs, as it does with the fixture.
    expect(shownTexts('.approval-chain__word', page())[0]).toBe('已拒绝')
  })

  it("the bar does not grant the right: the claimant's own decision is refused and the dialog stays", async () => {
    // The address claims the approver's role for the user who filed the claim, so the buttons
    // appear. The service decides by the signed-in user and refuses, which shows that `auditFlag`
    // affects the display and not the permission.
    const { m, page } = await open('reimburseNo=580001&auditFlag=1', null)
    await decideWith(page(), '同意', '')
    expect(shownTexts('.van-dialog__message')).toContain('您不是该报销单当前的审批人')
    expect(currentPage()?.route).toBe(ROUTE)
    expect(sentWith(m, DECIDE)).toHaveLength(1)
  })

  it('the claimant withdraws a waiting claim: "撤销成功", then "已撤销" and no button', async () => {
    const { m, page, session } = await open('reimburseNo=580002&auditFlag=3', null)
    expect(barLabels(page())).toEqual(['撤销'])
    await tap(page(), '撤销')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(toasts()).toContain('撤销成功')
    expect(shownTexts('.approval-chain__status', page())).toEqual(['已撤销'])
    expect(barLabels(page())).toEqual([])
    // The screen already says "已撤销"; the stored state 1 confirms that the claim itself was
    // changed.
    expect(await stored(m, session.token!, 580002)).toMatchObject({ reimburseStatus: 1 })
  })

  it.each([
    [580001, 'picture'],
    [580002, 'document'],
  ] as const)('the attachment of claim %i opens at the file base address as a %s', async (id, kind) => {
    const copied: string[] = []
    vi.spyOn(navigator.clipboard, 'writeText').mockImplementation(async (t: string) => {
      copied.push(t)
    })
    const { m, page, session } = await open(`reimburseNo=${id}&auditFlag=3`, null)
    // The path is taken from the stored claim and not written into the test, so the expectation
    // follows the seeded data. What matters is that the base address is put in front of it.
    const annePath = (await stored(m, session.token!, id)).annePath as string
    await tap(page(), '点击查看')
    const url = `${config.fileBaseUrl}${annePath}`
    if (kind === 'document') expect(copied).toEqual([url])
    else expect(showImagePreview).toHaveBeenLastCalledWith({ images: [url], startPosition: 0 })
    // The built address is also fetched, because a well-formed link could still lead to no file.
    const file = await m.sandbox.fetch(url)
    expect(file.status).toBe(200)
  })
})
