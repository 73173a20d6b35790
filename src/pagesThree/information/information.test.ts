/*
 * Runs the approval detail page inside the app against a sandboxed service and checks what is
 * shown, what is sent and where the user ends up. A test opens the page either directly by its
 * address or on top of another page, queues the service's replies or failures, then taps through
 * the decision dialog. Which opener is used matters, since a decision goes back to the page below
 * or, with backType=1, to the home tab. Real timers are used, so the tests wait slightly over a
 * second for the delayed return. The last group uses the sandbox's seeded applications and reads
 * the outcome back from the service.
 */
import { describe, expect, it, vi } from 'vitest'
import { config } from '@/config/edition'
import { currentPage, navigateBack, navigateTo, type RouteUrl } from '@/shell/navigation'
import type { Sandbox } from '../../../sandbox/core'
import { settle } from '../../../tests/harness'
import { b2bPost, SU } from '../../../tests/sandbox'
import {
  appPerTest,
  bodyOf,
  button,
  clearScreen,
  dialogs,
  LIN,
  loggedIn,
  pageOf,
  sentTo,
  shownTexts,
  tap,
  toasts,
} from '../../../tests/pages'
import { application, approver, ok, refused } from '@/features/approval/testApplications'
import { showImagePreview } from '@/shell/imagePreview'
import { showModal } from '@/shell/ui'
import { beginSession } from '@/store/session'

// Vitest hoists this above the imports, so the page gets the stub too and the tests can inspect
// the calls without a real preview opening.
vi.mock('@/shell/imagePreview', () => ({ showImagePreview: vi.fn() }))

const ROUTE = '/pagesThree/information/information'
const OTHER = '/pagesTwo/infoSafe/infoSafe'
const HOME = '/pages/index/index'
const LOAD = 'travelApply/queryTravelApplyById'
const DECIDE = 'approval/createApprovalProgress'

const opened = appPerTest()
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * The before callback receives the sandbox ahead of the page's first load, which is the place to
 * queue a reply or a failure for that load. The returned page is a function, so each use looks the
 * element up again rather than holding on to an old one.
 */
async function open(query: string, before?: (sandbox: Sandbox) => void, account?: string) {
  const app = await loggedIn(`${ROUTE}?${query}`, { before, account })
  opened.app = app.m
  await settle()
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

/** Opened over another page, as the pending list opens it; `data` answers the load, else the seeds do. */
async function openFromList(data: unknown, id: number | string = 9001, account?: string) {
  // The app starts on another page so that there is something to go back to; the tests recognise a
  // completed return by finding this route again.
  const app = await loggedIn(OTHER, { account })
  opened.app = app.m
  if (data) app.answerOnce(LOAD, ok(data))
  await navigateTo(`${ROUTE}?travelApplyId=${id}&navTitle=待我审批` as RouteUrl)
  await settle()
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

/**
 * Returns a callback in the shape open() expects, so a test can state its application in the same
 * line that opens the page.
 */
const withApplication = (data: unknown) => (sb: Sandbox) => sb.faults.answer(LOAD, ok(data))
/**
 * All white space is removed, so the expected texts don't depend on how the template is laid out.
 * That is why the date range reads without blanks around 至.
 */
const lines = (root: ParentNode) => shownTexts('.information__line', root).map((t) => t.replace(/\s+/g, ''))
const legLines = (root: ParentNode) =>
  [...root.querySelectorAll('[data-test="leg"]')].map((leg) => lines(leg))
/**
 * A missing status element and an empty one both give an empty string, which the rows for unknown
 * status values rely on.
 */
const status = (root: ParentNode) => shownTexts('.approval-chain__status', root)[0] ?? ''

/**
 * Performs one whole decision: opens the dialog, types the remark and confirms. The dialog is
 * looked up in the document, not within the page element. It must be called while the buttons are
 * enabled, or there is no input to fill.
 */
async function decideWith(page: HTMLElement, kind: '同意' | '驳回', remark: string): Promise<void> {
  button(page, kind).click()
  await settle()
  const field = document.querySelector<HTMLInputElement>('.decision-dialog input')!
  field.value = remark
  // Assigning value from a script fires no event, so the input event is sent by hand to let the
  // field's listener take over the remark.
  field.dispatchEvent(new Event('input'))
  await settle()
  document.querySelector<HTMLElement>('.decision-dialog .van-dialog__confirm')!.click()
  await settle()
}

describe('the application', () => {
  it('asks for the application of the address and shows it with its legs', async () => {
    const { m, page } = await open('travelApplyId=9001&navTitle=待我审批', withApplication(application()))
    // The id is passed on as the text found in the address, not converted to a number.
    expect(bodyOf(sentTo(m, LOAD)[0])).toEqual({ travelApplyId: '9001' })
    expect(lines(page())).toContain('申请单号：TA202701010001')
    expect(lines(page())).toContain('出差时间：2027-01-10至2027-01-14')
    // a leg starts where the one before it arrived, whatever it names itself; a hotel stay is "其他"
    expect(legLines(page())).toEqual([
      ['出行方式：机票', '出发城市：成都', '到达城市：上海', '出发时间：2027-01-10', '到达时间：2027-01-10'],
      ['出行方式：火车', '出发城市：上海', '到达城市：杭州', '出发时间：2027-01-12', '到达时间：2027-01-12'],
      ['出行方式：其他', '出发城市：杭州', '到达城市：杭州', '出发时间：2027-01-12', '到达时间：2027-01-14'],
    ])
    expect(shownTexts('.approval-chain__copied-name', page())).toEqual(['王一帆'])
  })

  it('walks the flat chain: every entry headed by its level, the stamps by decision', async () => {
    // Two entries share level 1, so the level can't serve as a unique key and both must keep their
    // own row and heading. The third has no decision yet, which has to read as waiting and carry
    // no stamp.
    const list = [
      approver({
        approvalLevel: 1,
        approvalUserName: '甲',
        applyStatus: 1,
        operationTime: '2027-01-02 09:30',
      }),
      approver({ approvalLevel: 1, approvalUserName: '乙', applyStatus: 2, levelType: 2 }),
      approver({ approvalLevel: 2, approvalUserName: '丙', applyStatus: undefined }),
    ]
    const { page } = await open(
      'travelApplyId=9001',
      withApplication(application({ approvalLevelResponseList: list })),
    )
    const rows = [...page().querySelectorAll('[data-test="approver"]')]
    expect(rows.map((r) => r.querySelector('.approval-chain__head')?.textContent?.trim())).toEqual([
      '第1审批人',
      '第1审批人',
      '第2审批人',
    ])
    expect(rows.map((r) => r.querySelector('.approval-chain__word')?.textContent?.trim())).toEqual([
      '已同意',
      '已驳回',
      '待审核',
    ])
    // The undecided entry has no stamp element, so the optional chain yields undefined for it
    // instead of a source address.
    expect(
      rows.map((r) => r.querySelector<HTMLImageElement>('.approval-chain__stamp')?.getAttribute('src')),
    ).toEqual([`${config.imgBaseUrl}c1.png`, `${config.imgBaseUrl}c2.png`, undefined])
    expect(shownTexts('.approval-chain__time', page())).toEqual(['2027-01-02 09:30'])
  })

  // These codes belong to the application as a whole and differ from those of a single approver:
  // here 1 is withdrawn and 2 is passed, while on an approver's entry 1 is agreed and 2 is
  // rejected.
  it.each([
    [undefined, ''],
    [0, '待审核'],
    [1, '已撤销'],
    [2, '已通过'],
    [3, '已驳回'],
    [4, ''],
    [5, ''],
  ])('application status %j reads "%s"', async (applyStatus, word) => {
    const { page } = await open('travelApplyId=9001', withApplication(application({ applyStatus })))
    expect(status(page())).toBe(word)
  })
})

describe('deciding', () => {
  it.each([
    ['同意', 1, '同意申请', '通过成功'],
    ['驳回', 2, '驳回申请', '驳回成功'],
  ] as const)(
    '"%s" sends the remark with status %i, says so and goes back a second later',
    async (label, code, title, done) => {
      const { m, page } = await openFromList(application())
      m.sandbox.faults.answer(DECIDE, ok(null))
      // Opened once beforehand just to read the dialog's title; decideWith then taps the same
      // button again, and the list of requests below must still hold a single decision.
      button(page(), label).click()
      await settle()
      expect(shownTexts('.decision-dialog .van-dialog__header')).toEqual([title])
      await decideWith(page(), label, '行程合理')
      // the decision already went with the dialog's first confirm: reopening is not needed
      expect(sentTo(m, DECIDE).map(bodyOf)).toEqual([
        { applyId: 9001, approvalType: 1, remark: '行程合理', status: code, type: 0 },
      ])
      expect(toasts()).toContain(done)
      // Right after the success message the page must still be there; 1100 ms outlasts the
      // one-second delay before it goes back.
      expect(currentPage()?.route).toBe(ROUTE)
      await sleep(1100)
      await settle()
      expect(currentPage()?.route).toBe(OTHER)
    },
  )

  it('sends an empty remark as it is', async () => {
    const { m, page } = await openFromList(application())
    await decideWith(page(), '同意', '')
    expect(bodyOf(sentTo(m, DECIDE)[0]).remark).toBe('')
  })

  it('a user who went back during the second after a decision stays on the page they went to', async () => {
    const { m, page } = await openFromList(application())
    m.sandbox.faults.answer(DECIDE, ok(null))
    await decideWith(page(), '同意', '')
    // Leaves by hand while the delayed return is still pending. If the timer went back regardless,
    // it would take the user off the page they had just reached.
    await navigateBack()
    await settle()
    expect(currentPage()?.route).toBe(OTHER)
    await sleep(1100)
    await settle()
    expect(currentPage()?.route).toBe(OTHER)
    expect(sentTo(m, DECIDE)).toHaveLength(1)
  })

  it('cancelling the dialog sends nothing', async () => {
    const { m, page } = await openFromList(application())
    button(page(), '驳回').click()
    await settle()
    document.querySelector<HTMLElement>('.decision-dialog .van-dialog__cancel')!.click()
    await settle()
    expect(sentTo(m, DECIDE)).toHaveLength(0)
  })

  // With backType=1 the page is the first one opened, with no list below it, so the decision leads
  // to the home tab instead of one page back.
  it('opened by the login hand-over, a decision ends on the home tab', async () => {
    const { m, page } = await open(
      'travelApplyId=9001&navTitle=待我审批&backType=1',
      withApplication(application()),
    )
    m.sandbox.faults.answer(DECIDE, ok(null))
    await decideWith(page(), '驳回', '超预算')
    await sleep(1100)
    await settle()
    expect(currentPage()?.route).toBe(HOME)
  })

  it('the back arrow of a hand-over page opens the home tab', async () => {
    const { m } = await open('travelApplyId=9001&backType=1', withApplication(application()))
    pageOf(m, ROUTE).querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await settle()
    expect(currentPage()?.route).toBe(HOME)
  })

  it("with a dialog in front of a hand-over page the browser's back closes it and the page stays", async () => {
    const { m } = await open('travelApplyId=9001&backType=1', withApplication(application()))
    // Not awaited, because the dialog stays open until the step back closes it and waiting here
    // would hold up the test.
    void showModal({ content: '请稍后再试' })
    await settle()
    expect(dialogs()).toHaveLength(1)
    // Goes through the browser's history rather than the app's own navigation. It takes effect
    // later, hence the polling for the dialog to disappear before the route is checked.
    m.history.go(-1)
    await settle()
    await vi.waitFor(() => expect(dialogs()).toEqual([]))
    expect(currentPage()?.route).toBe(ROUTE)
  })

  it('offers no decision before the application has arrived', async () => {
    const { m, page } = await open('travelApplyId=9001', (sb) =>
      sb.faults.answer(LOAD, ok(application()), 200, 400),
    )
    expect(button(page(), '同意').hasAttribute('disabled')).toBe(true)
    expect(button(page(), '驳回').hasAttribute('disabled')).toBe(true)
    // Clicking a disabled button must not open the dialog, since there is no loaded application to
    // decide on yet.
    button(page(), '同意').click()
    await settle()
    expect(dialogs()).toEqual([])
    // Gives the delayed reply time to arrive; the same page must then enable its buttons without
    // another action.
    await sleep(500)
    await settle()
    expect(button(page(), '同意').hasAttribute('disabled')).toBe(false)
    expect(sentTo(m, DECIDE)).toHaveLength(0)
  })

  it('a second tap while the decision runs sends nothing more', async () => {
    const { m, page } = await openFromList(application())
    // Keeps the decision unanswered until release(), so both later taps fall into the time it is
    // running. Neither may open a dialog, and after the release the count of requests is still
    // one.
    const held = m.sandbox.faults.hold(DECIDE)
    await decideWith(page(), '同意', '好')
    button(page(), '同意').click()
    await settle()
    button(page(), '驳回').click()
    await settle()
    expect(dialogs()).toEqual([])
    held.release()
    await settle()
    expect(sentTo(m, DECIDE)).toHaveLength(1)
  })

  it('a decision the service refuses keeps the page and both decisions', async () => {
    const { m, page } = await openFromList(application())
    m.sandbox.faults.answer(DECIDE, refused('您不是当前审批人'))
    await decideWith(page(), '同意', '')
    expect(shownTexts('.van-dialog__message')).toContain('您不是当前审批人')
    // Waits as long as a successful decision would need to leave the page, to show that a refusal
    // starts no such return.
    await sleep(1100)
    await settle()
    expect(currentPage()?.route).toBe(ROUTE)
    expect(button(page(), '同意').hasAttribute('disabled')).toBe(false)
  })

  it('a refusal whose read again gets no answer keeps the application on screen and says so', async () => {
    const { m, page } = await openFromList(application())
    m.sandbox.faults.answer(DECIDE, refused('该申请已处理，不能重复操作'))
    // Set after the page has opened, so it hits the second load, the one that a refused decision
    // triggers.
    m.sandbox.faults.next(LOAD, 'drop')
    await decideWith(page(), '同意', '')
    await settle()
    expect(sentTo(m, LOAD)).toHaveLength(2)
    expect(toasts()).toContain('网络异常，请稍后重试')
    expect(lines(page())).toContain('申请单号：TA202701010001')
    // A failed first load shows the retry offer, but a failed read after a refusal must leave the
    // application already on screen in place.
    expect(page().textContent).not.toContain('重新加载')
  })

  // Covers three ways to fail: an error code, no answer, and an expired session that leads to the
  // login. In each the typed remark has to survive, so the approver need not write it again.
  it.each(['code0', 'drop', 'code-1'] as const)(
    'after a decision that fails by %s the dialog opens again with the remark typed',
    async (kind) => {
      const { m, page, session } = await openFromList(application())
      m.sandbox.faults.next(DECIDE, kind)
      await decideWith(page(), '驳回', '行程与预算不符，请重新提交')
      await clearScreen()
      if (kind === 'code-1') {
        // the login the expired session opened goes back to the page below it
        await sleep(1100)
        await settle()
        expect(currentPage()?.route).toBe('/pagesLogin/login/login')
        // Puts the session from the start of the test back in place, standing in for a fresh
        // login, before returning to the application.
        beginSession(session)
        await navigateBack()
        await settle()
      }
      expect(currentPage()?.route).toBe(ROUTE)
      button(page(), '驳回').click()
      await settle()
      expect(document.querySelector<HTMLInputElement>('.decision-dialog input')!.value).toBe(
        '行程与预算不符，请重新提交',
      )
    },
  )

  it('a back with the dialog open closes it and keeps the page and the remark', async () => {
    const { m, page } = await openFromList(application())
    button(page(), '驳回').click()
    await settle()
    const field = document.querySelector<HTMLInputElement>('.decision-dialog input')!
    field.value = '行程重复'
    field.dispatchEvent(new Event('input'))
    // With the dialog open, a step back is spent on closing it, so the route stays the same and
    // the next opening finds the typed remark.
    await navigateBack()
    await settle()
    expect(currentPage()?.route).toBe(ROUTE)
    await vi.waitFor(() => expect(dialogs()).toEqual([]))
    button(page(), '驳回').click()
    await settle()
    expect(document.querySelector<HTMLInputElement>('.decision-dialog input')!.value).toBe('行程重复')
    expect(sentTo(m, DECIDE)).toHaveLength(0)
  })

  it('a decision that gets no answer says so and keeps the page', async () => {
    const { m, page } = await openFromList(application())
    m.sandbox.faults.next(DECIDE, 'drop')
    await decideWith(page(), '驳回', '')
    expect(toasts()).toContain('网络异常，请稍后重试')
    await sleep(1100)
    await settle()
    expect(currentPage()?.route).toBe(ROUTE)
  })
})

describe('a load that fails', () => {
  it.each(['drop', 'http500', 'notjson'] as const)(
    'after %s offers to try again, and the retry shows the application',
    async (kind) => {
      // The failure is queued before the page opens, so the very first load meets it and no
      // earlier content exists to fall back on.
      const { m, page } = await open('travelApplyId=9001', (sb) => sb.faults.next(LOAD, kind))
      expect(page().textContent).toContain('重新加载')
      expect(button(page(), '同意').hasAttribute('disabled')).toBe(true)
      // From here on the load succeeds, so the retry tap alone has to bring the application onto
      // the screen.
      m.sandbox.faults.answer(LOAD, ok(application()))
      await tap(page(), '重新加载')
      expect(lines(page())).toContain('申请单号：TA202701010001')
    },
  )

  it('a reply without data offers the retry as well', async () => {
    // The reply itself reports success, but with null as data there is nothing to show, so it has
    // to be handled like a failed load.
    const { page } = await open('travelApplyId=9001', (sb) => sb.faults.answer(LOAD, ok(null)))
    expect(page().textContent).toContain('重新加载')
  })
})

describe('the attachment', () => {
  // Both spellings are tried because the file ending must be recognised whatever its case; PNG in
  // the next test makes the same point for pictures.
  it.each(['annex/plan.pdf', 'annex/plan.PDF'])(
    'copies the link of %s and tells so for 15 seconds',
    async (tripAnnex) => {
      const copied: string[] = []
      vi.spyOn(navigator.clipboard, 'writeText').mockImplementation(async (t: string) => {
        copied.push(t)
      })
      // The stub is shared by the whole module and remembers earlier calls, which would spoil the
      // check below that no preview was opened.
      vi.mocked(showImagePreview).mockClear()
      const { page } = await open('travelApplyId=9001', withApplication(application({ tripAnnex })))
      await tap(page(), '点击查看')
      expect(copied).toEqual([`${config.fileBaseUrl}${tripAnnex}`])
      expect(toasts()).toContain(
        '您好，链接已复制到粘贴板，可使用浏览器打开进行下载操作，接下来为您展示预览。',
      )
      await sleep(2000)
      expect(toasts()).toContain(
        '您好，链接已复制到粘贴板，可使用浏览器打开进行下载操作，接下来为您展示预览。',
      )
      expect(showImagePreview).not.toHaveBeenCalled()
      vi.restoreAllMocks()
    },
  )

  it('shows a picture in the image preview', async () => {
    // Only observes the clipboard without replacing it; a picture must go straight to the preview
    // and copy nothing.
    const writes = vi.spyOn(navigator.clipboard, 'writeText')
    const { page } = await open(
      'travelApplyId=9001',
      withApplication(application({ tripAnnex: 'annex/plan.PNG' })),
    )
    await tap(page(), '点击查看')
    await settle()
    expect(writes).not.toHaveBeenCalled()
    expect(showImagePreview).toHaveBeenLastCalledWith({
      images: [`${config.fileBaseUrl}annex/plan.PNG`],
      startPosition: 0,
    })
    vi.restoreAllMocks()
  })

  it('has no attachment row without an attachment', async () => {
    const { page } = await open('travelApplyId=9001', withApplication(application()))
    expect(page().textContent).not.toContain('附件信息')
  })
})

describe('on the seeded applications', () => {
  // Asks the service directly for the chain, so the check covers what was recorded and not just
  // what the page displays.
  const approverOf = async (m: { sandbox: Sandbox }, token: string, id: number) => {
    const reply = await b2bPost(m.sandbox, token, LOAD, { travelApplyId: id })
    return (reply.data as { approvalLevelResponseList: Array<Record<string, unknown>> })
      .approvalLevelResponseList
  }

  it('the approver agrees with a remark from the list and is back on it; the service records it', async () => {
    const { m, page, session } = await openFromList(null, 510001, SU)
    expect(lines(page())).toContain('申请单号：SQ20271001')
    await decideWith(page(), '同意', '同意出行')
    expect(toasts()).toContain('通过成功')
    await sleep(1100)
    await settle()
    expect(currentPage()?.route).toBe(OTHER)
    const [first] = await approverOf(m, session.token!, 510001)
    expect(first).toMatchObject({ approvalUserName: '苏可心', applyStatus: 1, remark: '同意出行' })
  })

  it('opened by the hand-over link, a rejection ends on the home tab and rejects the application', async () => {
    const { m, page, session } = await open(
      'travelApplyId=510001&navTitle=待我审批&backType=1',
      undefined,
      SU,
    )
    await decideWith(page(), '驳回', '行程重复')
    expect(toasts()).toContain('驳回成功')
    await sleep(1100)
    await settle()
    expect(currentPage()?.route).toBe(HOME)
    const reply = await b2bPost(m.sandbox, session.token!, LOAD, { travelApplyId: 510001 })
    // The page sent 2 as the approver's rejection, and the application as a whole then stands at
    // 3, its own code for rejected.
    expect(reply.data).toMatchObject({ applyStatus: 3 })
  })

  // A rejection at the first level closes the whole application, so both words turn to rejected.
  // An agreement there only settles the approver's own entry and the application goes on waiting
  // for the next level.
  it.each([
    ['rejected it', 2, '该申请已处理，不能重复操作', ['已驳回', '已驳回']],
    ['agreed at the first level', 1, '您不是该申请当前的审批人', ['待审核', '已同意']],
  ] as const)(
    'the approver %s on another device meanwhile: the refusal reads the application again',
    async (_, decided, message, [statusWord, ownWord]) => {
      const { m, page, session } = await openFromList(null, 510001, SU)
      const shown = () => [status(page()), shownTexts('.approval-chain__word', page())[0]]
      expect(shown()).toEqual(['待审核', '待审核'])
      // Sent straight to the service, past the page, which therefore still shows the application
      // as waiting when its own decision follows.
      const elsewhere = await b2bPost(m.sandbox, session.token!, DECIDE, {
        applyId: 510001,
        approvalType: 1,
        remark: '',
        status: decided,
        type: 0,
      })
      // Makes sure the other decision was accepted; otherwise the page's own decision would go
      // through and no refusal would appear.
      expect(elsewhere.code).toBe(1)
      await decideWith(page(), '同意', '')
      await settle()
      expect(shownTexts('.van-dialog__message')).toContain(message)
      expect(sentTo(m, LOAD)).toHaveLength(2)
      expect(shown()).toEqual([statusWord, ownWord])
      expect(currentPage()?.route).toBe(ROUTE)
    },
  )

  it("the bar does not grant the right: the applicant's own decision is refused and the page stays", async () => {
    const { m, page } = await openFromList(null, 510001, LIN)
    await decideWith(page(), '同意', '')
    expect(shownTexts('.van-dialog__message')).toContain('您不是该申请当前的审批人')
    await sleep(1100)
    await settle()
    expect(currentPage()?.route).toBe(ROUTE)
    // One request did go out, so the refusal came from the service and not from a check in the
    // page.
    expect(sentTo(m, DECIDE)).toHaveLength(1)
  })

  it('walks the flat chain of three levels in its order', async () => {
    const { page } = await open('travelApplyId=510003', undefined, SU)
    // Level 10 has to follow level 2. Sorted as text it would come before it, so the levels must
    // keep their numeric order.
    expect(shownTexts('.approval-chain__head', page()).slice(0, 3)).toEqual([
      '第1审批人',
      '第2审批人',
      '第10审批人',
    ])
  })
})
