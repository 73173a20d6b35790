/*
 * Drives the feedback page in a mounted app against a sandbox service, from the choice of a type
 * to the submission and the ways both requests can fail. The tests fill the page by its visible
 * text, then compare the screen, the requests the app sent and the feedback the sandbox kept. A
 * fault is set by endpoint and has to be in place before the request it is meant for; for the type
 * list, requested as the page opens, that is done in the ready callback. Delays are waited out in
 * real time, so the sleeps are tied to the page's own timing.
 */
import { describe, expect, it } from 'vitest'
import { FEEDBACK_PAGE, LOGIN_PAGE, MY_TAB } from '@/config/routes'
import type { SessionRecord } from '@/api'
import { brandProfileFor } from '@/config/brand'
import { config } from '@/config/edition'
import { navigateBack, stack } from '@/shell/navigation'
import { beginSession } from '@/store/session'
import { DEFAULT_TIMEOUT, setNetworkTimeout } from '@/shell/request'
import type { FaultKind } from '../../../../sandbox/faults'
import { mountApp, settle, testSandbox, type MountedApp } from '../../../../tests/harness'
import {
  appPerTest,
  bodyOf,
  button,
  byText,
  clearScreen,
  input,
  openOver,
  pageOf,
  tap,
  toasts,
  type,
} from '../../../../tests/pages'
import { FAULTS_TOLD_IN_SESSION, NO_ANSWER, modalTexts, underFault } from '../../../../tests/faults'
import { LIN, SU, call, sessionFor } from '../../../../tests/sandbox'

const TYPES = 'account/getFeedbackType'
const SEND = 'feedback/addFeedback'
const DESCRIPTION = '改签后行程单没有更新，请核实'
const ORDER_NO = 'F2027010200001'

/**
 * Shared by the whole suite: open hands it to openOver, and the last test, which mounts its own
 * app, has to store that app here itself.
 */
const opened = appPerTest()
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * The page comes back as a function, so every use looks it up afresh, also after a navigation or a
 * new render. The ready callback receives the app early enough to set a fault on the type list.
 */
async function open(ready?: (m: MountedApp) => unknown) {
  const o = await openOver(opened, FEEDBACK_PAGE, { ready })
  return { ...o, page: () => pageOf(o.m, FEEDBACK_PAGE) }
}

const textArea = (page: HTMLElement) => page.querySelector<HTMLTextAreaElement>('textarea')!
const orderEntry = (page: HTMLElement) => input(page, '（选填）请填写订单编号')
const chips = (page: HTMLElement) =>
  [...page.querySelectorAll('.feedback__chip')].map((c) => c.textContent!.trim())
const highlighted = (page: HTMLElement) =>
  [...page.querySelectorAll('.feedback__chip.is-on')].map((c) => c.textContent!.trim())
const detailRow = (page: HTMLElement) => page.querySelector('.feedback__detail-name')!.textContent!.trim()
/**
 * A popup that is in the document but has display none counts as closed, and so does the absence
 * of one. The search covers the whole document, not just the page element.
 */
const popupOpen = () =>
  [...document.querySelectorAll<HTMLElement>('.feedback__popup')].some((p) => p.style.display !== 'none')
/**
 * Counts what the app sent, whatever the answer was, so refused submissions are included. The
 * query string is cut off first, because the match is on the end of the path.
 */
const sends = (m: MountedApp) => m.sent.filter((r) => r.url.split('?')[0].endsWith(SEND))

/**
 * Reads back what the service stored. Set against sends, it tells a submission that was merely
 * sent from one that was accepted.
 */
async function kept(m: MountedApp): Promise<Record<string, unknown>[]> {
  const { envelope } = await call(m.sandbox, '__sandbox/feedback')
  return envelope.data as Record<string, unknown>[]
}

async function typeDescription(page: HTMLElement, text = DESCRIPTION): Promise<void> {
  // The cast only satisfies the type checker; the helper still receives the textarea itself.
  await type(textArea(page) as unknown as HTMLInputElement, text)
}

/** A type with sub-types, a line of its popup, a description and an order number. */
async function fillIn(page: HTMLElement): Promise<void> {
  // The order matters: choosing this type empties the detail, which makes the row read "请选择", the
  // very text the next tap looks for to open the popup.
  await tap(page, '机票问题')
  await tap(page, '请选择')
  await tap(document.querySelector('.feedback__popup')!, '出票延迟')
  await typeDescription(page)
  await type(orderEntry(page), ORDER_NO)
}

/**
 * The expected values are those fillIn enters, so the two have to change together.
 */
function expectEntriesKept(page: HTMLElement): void {
  expect(textArea(page).value).toBe(DESCRIPTION)
  expect(orderEntry(page).value).toBe(ORDER_NO)
  expect(highlighted(page)).toEqual(['机票问题'])
  expect(detailRow(page)).toBe('出票延迟')
}

describe('the feedback page', () => {
  it('shows the types with the default type chosen as its chip is highlighted', async () => {
    const { page } = await open()
    expect(byText(page(), '意见反馈')).toBeTruthy()
    expect(chips(page())).toEqual(['机票问题', '酒店问题', '功能建议', '账户与登录', '其他'])
    expect(highlighted(page())).toEqual(['其他'])
    expect(detailRow(page())).toBe('其他')
    expect(orderEntry(page()).type).toBe('password')
    expect(textArea(page()).placeholder).toBe('请描述您遇到的问题和建议')
  })

  it('a type with sub-types clears the detail; its popup sets it and closes; a type without opens nothing', async () => {
    const { page } = await open()
    await tap(page(), '机票问题')
    // The type has sub-types, so problemFn leaves the detail empty and detailWord falls back to
    // "请选择".
    expect(detailRow(page())).toBe('请选择')
    expect(popupOpen()).toBe(false)
    await tap(page(), '请选择')
    expect(popupOpen()).toBe(true)
    expect(byText(document.body, '问题详细')).toBeTruthy()
    await tap(document.querySelector('.feedback__popup')!, '出票延迟')
    expect(popupOpen()).toBe(false)
    expect(detailRow(page())).toBe('出票延迟')

    await tap(page(), '功能建议')
    expect(detailRow(page())).toBe('功能建议')
    await tap(page(), '功能建议')
    // The row now shows the same word as the chip, so it is clicked by its class; a tap by text
    // could not tell the two apart.
    await page().querySelector<HTMLElement>('.feedback__detail')!.click()
    await settle()
    expect(popupOpen()).toBe(false)

    await tap(page(), '账户与登录')
    // Here the row asks for a choice although the popup has nothing to offer: a type without a
    // sub-type list gets no detail of its own, unlike one whose list is empty.
    expect(detailRow(page())).toBe('请选择')
    await tap(page(), '请选择')
    expect(popupOpen()).toBe(false)
  })

  it('counts the description in 16-bit units as it is typed', async () => {
    const { page } = await open()
    // One unit for the character, two for the emoji and one for the trailing space make 4; a count
    // of visible characters would give 3.
    await typeDescription(page(), '好😀 ')
    expect(page().querySelector('.feedback__count')!.textContent!.trim()).toBe('4')
  })

  it.each([
    ['9 characters', '一二三四五六七八九', false],
    ['4 emoji and a letter (9 units)', '😀😀😀😀a', false],
    ['10 spaces', ' '.repeat(10), true],
    ['5 emoji (10 units)', '😀😀😀😀😀', true],
  ])('a description of %s', async (_, text, goes) => {
    const { m, page } = await open()
    await typeDescription(page(), text)
    await button(page(), '提交').click()
    await settle()
    if (goes) {
      expect(sends(m).map(bodyOf)).toEqual([expect.objectContaining({ feedbackContent: text })])
    } else {
      // The length is checked before the request, so a short text costs no call and stays in the
      // field to be extended.
      expect(sends(m)).toEqual([])
      expect(toasts()).toEqual(['描述字数不能小于10-请填写更多描述'])
      expect(textArea(page()).value).toBe(text)
    }
  })

  it('sends the chosen codes, says "反馈成功！" and goes back a second later', async () => {
    const { m, session, page } = await open()
    await fillIn(page())
    await button(page(), '提交').click()
    await settle()
    // The opinion fields carry the chosen detail and the parent fields the chip above it. An exact
    // match also proves that no further field is sent.
    expect(sends(m).map(bodyOf)).toEqual([
      {
        feedbackContent: DESCRIPTION,
        imgUrl: '',
        opinionTypeCode: '1594534927151009812',
        opinionTypeValue: '出票延迟',
        orderNumber: ORDER_NO,
        parentCode: '1594534927151009801',
        parentValue: '机票问题',
        userId: session.userId,
      },
    ])
    expect(toasts()).toContain('反馈成功！')
    // The page leaves one second after the success: at 700 ms it must still be there, and the
    // further 500 ms below bring the total to about 1200 ms, past the moment of leaving.
    await sleep(700)
    expect(stack.at(-1)!.route).toBe(FEEDBACK_PAGE)
    // taps before the page has gone back send nothing more
    button(page(), '提交').click()
    await sleep(500)
    await settle()
    expect(stack.at(-1)!.route).toBe(MY_TAB)
    // The tap made during the wait added no request, so the page has to go on refusing submissions
    // after the success until it is gone.
    expect(sends(m)).toHaveLength(1)
    expect(await kept(m)).toEqual([
      expect.objectContaining({ opinionTypeCode: '1594534927151009812', parentCode: '1594534927151009801' }),
    ])
  })

  it('a second tap while the first is under way sends nothing', async () => {
    const { m, page } = await open()
    await fillIn(page())
    // The hold has to be set before the first tap. It keeps the answer back until release, so the
    // second and third taps both fall while the submission is still open.
    const held = m.sandbox.faults.hold(SEND)
    button(page(), '提交').click()
    await sleep(100)
    button(page(), '提交').click()
    await sleep(100)
    button(page(), '提交').click()
    await settle()
    held.release()
    await settle()
    expect(sends(m)).toHaveLength(1)
    // Checked on the service's side as well, since a duplicate would be stored as a second record.
    expect(await kept(m)).toHaveLength(1)
    expect(toasts()).toContain('反馈成功！')
  })

  it.each(FAULTS_TOLD_IN_SESSION)(
    'a submission answered by %s keeps every entry for another try',
    async (fault, told) => {
      const { m, page } = await open()
      await fillIn(page())
      // The fault covers the first submission only; the retry further down meets a working
      // service.
      await underFault(m, SEND, fault, () => button(page(), '提交').click())
      // told once: a refusal the service worded in the request layer's modal alone
      expect(toasts()).toEqual(told.toasts)
      expect(modalTexts()).toEqual(told.modals)
      expect(stack.at(-1)!.route).toBe(FEEDBACK_PAGE)
      expectEntriesKept(page())
      await clearScreen()
      await button(page(), '提交').click()
      await settle()
      expect(toasts()).toContain('反馈成功！')
      // The list holds exactly one record, so the failed attempt stored nothing and the retry,
      // sent without filling in the page again, stored the feedback once.
      expect(await kept(m)).toEqual([
        expect.objectContaining({ orderNumber: ORDER_NO, opinionTypeValue: '出票延迟' }),
      ])
    },
  )

  it.each([
    ['a quiet message', { code: 0, msg: '请稍后试！', data: null }],
    ['no message', { code: 0, msg: '', data: null }],
    ['another code', { code: 2, msg: '反馈暂不可用', data: null }],
  ])(
    'a refusal with %s, which the request layer keeps quiet, says "提交失败请稍后重试！"',
    async (_, body) => {
      const { m, page } = await open()
      await fillIn(page())
      m.sandbox.faults.answer(SEND, body)
      await button(page(), '提交').click()
      await settle()
      // The exact list proves two things: the page words the refusal itself when the request layer
      // shows nothing, and it does so once. The empty modal list below rules out a second telling.
      expect(toasts()).toEqual(['提交失败请稍后重试！'])
      expect(modalTexts()).toEqual([])
      expect(stack.at(-1)!.route).toBe(FEEDBACK_PAGE)
      expectEntriesKept(page())
    },
  )

  it('an expired login on the submission leads to the login page with the entries kept underneath', async () => {
    const { m, page } = await open()
    await fillIn(page())
    m.sandbox.faults.next(SEND, 'code-1')
    await button(page(), '提交').click()
    await settle()
    expect(toasts()).toEqual(['登录已过期！'])
    // The login page opens with a delay after the toast, so the test waits a little over a second
    // before it looks at the stack.
    await sleep(1100)
    await settle()
    expect(stack.at(-1)!.route).toBe(LOGIN_PAGE)
    // The login page is on top now, but the feedback page stays mounted below it and its fields
    // can still be read.
    expectEntriesKept(page())
  })

  it('after an expiry and a login as someone else, the feedback goes as the new user', async () => {
    const { m, session, page } = await open()
    await fillIn(page())
    m.sandbox.faults.next(SEND, 'code-1')
    await button(page(), '提交').click()
    await sleep(1100)
    await settle()
    expect(stack.at(-1)!.route).toBe(LOGIN_PAGE)
    const other = await sessionFor<SessionRecord>(m.sandbox, SU, brandProfileFor(config.platName).initToken)
    // The new session has to be in place before going back, because the next submission takes its
    // userId from there.
    beginSession(other)
    await navigateBack()
    await settle()
    await clearScreen()
    await button(page(), '提交').click()
    await settle()
    expect(toasts()).toContain('反馈成功！')
    // The first id belongs to the expired attempt, the second to the retry. The user is therefore
    // read at each submission and not remembered from when the page opened.
    expect(sends(m).map((r) => bodyOf(r).userId)).toEqual([session.userId, other.userId])
    expect(await kept(m)).toEqual([expect.objectContaining({ userId: other.userId })])
  })

  it.each<[FaultKind, string[]]>([
    ['code0', ['服务繁忙，请稍后重试']],
    ['http500', ['服务器内部错误']],
  ])('a type list refused by %s shows no chips and keeps the default type', async (fault, modal) => {
    const { m, page } = await open((app) => app.sandbox.faults.next(TYPES, fault))
    expect(chips(page())).toEqual([])
    expect(detailRow(page())).toBe('其他')
    expect(modalTexts()).toEqual(modal)
    await clearScreen()
    await typeDescription(page())
    await button(page(), '提交').click()
    await settle()
    // With no list to search, initialChoice falls back to the fixed default type, which is its own
    // detail; hence the same id in both fields.
    expect(sends(m).map(bodyOf)).toEqual([
      expect.objectContaining({ parentCode: '1594534927151009793', opinionTypeCode: '1594534927151009793' }),
    ])
  })

  it.each(NO_ANSWER)(
    'a type list that got no answer (%s) offers another try; what was typed stays',
    async (fault) => {
      try {
        const { m, page } = await open((app) => {
          // The short timeout lets a request without an answer fail after 60 ms; the 120 ms wait
          // below outlasts it.
          app.sandbox.faults.next(TYPES, fault)
          setNetworkTimeout(60)
        })
        await sleep(120)
        await settle()
        setNetworkTimeout(DEFAULT_TIMEOUT)
        expect(chips(page())).toEqual([])
        // A refused list leaves the default type chosen, but a list that got no answer leaves no
        // choice at all, so the row asks for one and the popup stays shut.
        expect(detailRow(page())).toBe('请选择')
        await tap(page(), '请选择')
        expect(popupOpen()).toBe(false)
        await typeDescription(page())
        await type(orderEntry(page()), ORDER_NO)
        // sent meanwhile, it carries no type at all
        await button(page(), '提交').click()
        await settle()
        const [sent] = sends(m).map(bodyOf)
        // Without a type both the parent and the opinion fields are left out. Comparing the keys
        // as an array checks their order too.
        expect(Object.keys(sent)).toEqual(['feedbackContent', 'imgUrl', 'orderNumber', 'userId'])
        await clearScreen()

        // The reload sets the type choice as on a first opening but must not touch the description
        // or the order number.
        await tap(page(), '重新加载')
        expect(chips(page())).toHaveLength(5)
        expect(highlighted(page())).toEqual(['其他'])
        expect(detailRow(page())).toBe('其他')
        expect(textArea(page()).value).toBe(DESCRIPTION)
        expect(orderEntry(page()).value).toBe(ORDER_NO)
      } finally {
        // The timeout outlives the test, so it is restored even when an expectation above throws;
        // otherwise later tests would run with 60 ms.
        setNetworkTimeout(DEFAULT_TIMEOUT)
      }
    },
  )

  it('an expired login on the type list leads to the login page; back after the login, the list can be had', async () => {
    const { m, page } = await open((app) => app.sandbox.faults.next(TYPES, 'code-1'))
    await sleep(1100)
    await settle()
    expect(stack.at(-1)!.route).toBe(LOGIN_PAGE)
    beginSession(await sessionFor<SessionRecord>(m.sandbox, LIN, brandProfileFor(config.platName).initToken))
    await navigateBack()
    await settle()
    await clearScreen()
    // Coming back does not fetch the list by itself: the chips stay absent, with the default type
    // in the row, until the reload is tapped.
    expect(chips(page())).toEqual([])
    expect(detailRow(page())).toBe('其他')
    await tap(page(), '重新加载')
    expect(chips(page())).toHaveLength(5)
    expect(highlighted(page())).toEqual(['其他'])
  })

  it("the browser's back closes the detail popup and keeps the page as it was", async () => {
    const { m, page } = await open()
    await tap(page(), '机票问题')
    await typeDescription(page())
    await tap(page(), '请选择')
    expect(popupOpen()).toBe(true)
    m.history.userGo(-1)
    await sleep(0)
    await settle()
    await sleep(400)
    await settle()
    // The first back is used up by the popup, so the stack still ends with the feedback page and
    // the choice and text are unchanged.
    expect(popupOpen()).toBe(false)
    expect(stack.at(-1)!.route).toBe(FEEDBACK_PAGE)
    expect(highlighted(page())).toEqual(['机票问题'])
    expect(textArea(page()).value).toBe(DESCRIPTION)
    // a second back leaves the page
    m.history.userGo(-1)
    await sleep(0)
    await settle()
    expect(stack.at(-1)!.route).toBe(MY_TAB)
  })

  it('without a stored user the feedback goes without a userId', async () => {
    const m = await mountApp({ url: FEEDBACK_PAGE, sandbox: testSandbox() })
    // This app is mounted directly, without a session, so it has to be put into the shared holder
    // by hand.
    opened.app = m
    const page = pageOf(m, FEEDBACK_PAGE)
    await typeDescription(page)
    await button(page, '提交').click()
    await settle()
    // The key itself has to be missing; an empty or undefined userId in the body would not do.
    expect(Object.keys(bodyOf(sends(m)[0]))).not.toContain('userId')
    expect(toasts()).toContain('反馈成功！')
  })
})
