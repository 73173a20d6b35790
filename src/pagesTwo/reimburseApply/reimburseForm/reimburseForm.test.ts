/*
 * Drives the claim form inside a mounted app and checks what the user sees, what the store holds
 * and which requests go out. `open` logs in on another page, queues the first answers, fills the
 * store and then navigates to the form, so a request made on opening already finds its answer.
 * Later answers and faults are queued just before the tap that uses them. The mounted app is
 * shared through `opened.app` and `uploadsTo`, and the latter has to be set before a file is sent.
 * The hooks reset the saved bank account, the network time-out and the stubbed globals between
 * tests. The last group relies on the sandbox's seeded records instead of queued answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILURE } from '@/api/envelope'
import { currentPage, getCurrentPages, navigateBack, navigateTo, type RouteUrl } from '@/shell/navigation'
import type { SessionRecord } from '@/api'
import { beginSession, endSession } from '@/store/session'
import { DEFAULT_TIMEOUT, setNetworkTimeout } from '@/shell/request'
import { readSecure, removeSecure, STORED } from '@/store/stored'
import type { ReimbursementFormState } from '@/store/types'
import type { FaultKind } from '../../../../sandbox/core'
import type { MountedApp } from '../../../../tests/harness'
import { stubUploads } from '../../../../tests/uploads'
import { claim, flight, hotel, meal } from './testClaims'
import {
  appPerTest,
  bodyOf,
  button,
  dialogs,
  input,
  isShown,
  loadings,
  loggedIn,
  pageOf,
  plainStorage,
  sentTo,
  shownTexts,
  tapButton,
  toasts,
  type,
  typeInto,
} from '../../../../tests/pages'

const ROUTE = '/pagesTwo/reimburseApply/reimburseForm'
const OTHER = '/pagesTwo/infoSafe/infoSafe'
const MY_APPLICATIONS = '/pagesTwo/mypage/components/myInitiate/myInitiate'
const FLOW = 'approval/getApprovalFlowByEmpId'
const ORDERS = 'travelApply/selectOrderList'
const CREATE = 'reimburseOrder/addReimburse'
const UPLOAD = 'file-service/files/upload'
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

const ok = (data: unknown) => ({ code: 1, msg: '', success: true, data })
const ACCEPTED = { code: 1, msg: '添加成功', success: true, data: null }

const opened = appPerTest()
/**
 * The app whose sandbox receives the uploads. The stub reads it through a callback, so it may
 * still be null when the stub is installed, but not when a file is sent.
 */
let uploadsTo: MountedApp | null = null

// The form saves the bank account in secure storage and fills the next claim from it, so both keys
// are removed first; otherwise an account typed in one test could appear in another.
beforeEach(async () => {
  stubUploads(() => ({ sandbox: uploadsTo!.sandbox, sent: uploadsTo!.sent }))
  await removeSecure(STORED.reimburseBankNo)
  await removeSecure(STORED.reimburseOpenBank)
})
// `soonTimedOut` may have lowered the time-out to 60 ms; left in place, it would make later tests
// fail on answers that are merely unhurried.
afterEach(() => {
  setNetworkTimeout(DEFAULT_TIMEOUT)
  vi.unstubAllGlobals()
  uploadsTo = null
})

interface Opening {
  record?: ReimbursementFormState | null
  query?: string
  /** Answers and faults for the first requests, set before the form opens. */
  prepare?: (m: MountedApp) => void
}

/** A `slow` fault's answer comes long after this time-out. */
const soonTimedOut = (fault: FaultKind) => fault === 'slow' && setNetworkTimeout(60)

/** The form opened over another page, as the application details open it, on `record` put into the store. */
async function open({ record = claim(), query = '', prepare }: Opening = {}) {
  // Starting on `OTHER` leaves a page beneath the form, which `navigateBack` needs and the test of
  // an early return checks for.
  const app = await loggedIn(OTHER)
  opened.app = app.m
  uploadsTo = app.m
  // `prepare` replaces the default flow answer instead of adding to it, so a test that passes one
  // has to queue the flow itself, usually with `withFlow`.
  if (prepare) prepare(app.m)
  else app.answerOnce(FLOW, ok({ approvalFlowId: 71 }))
  // The record goes in before the navigation because the form works on the claim it finds in the
  // store. With `record: null` the store is left as it is.
  if (record) app.m.store.setReimburseData(record)
  await navigateTo(`${ROUTE}${query}` as RouteUrl)
  await app.m.settle()
  // `page` is a function so that each use looks the form up again, also after it was closed and
  // reopened within a test.
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

/**
 * Queues the same flow answer that `open` gives by default, for tests whose `prepare` has switched
 * that default off.
 */
const withFlow = (m: MountedApp) => m.sandbox.faults.answer(FLOW, ok({ approvalFlowId: 71 }))

/** The indicator closed (a closing one stays on screen for its fade). */
const noLoading = () => vi.waitFor(() => expect(loadings()).toEqual([]))

/**
 * The bodies of the creation requests sent so far, whatever became of them: a dropped or refused
 * request counts too, so a failed try followed by a good one gives 2.
 */
const created = (m: MountedApp) => sentTo(m, CREATE).map(bodyOf)
/**
 * The text of each card with all white space removed, so layout between elements does not matter.
 * It also joins a date to its time: `2024-03-02 00:00:00` reads `2024-03-0200:00:00`.
 */
const cards = (root: ParentNode) =>
  [...root.querySelectorAll('.reimburse-form__entry')].map((c) => c.textContent!.replace(/\s+/g, ''))

async function attach(m: MountedApp) {
  const field = pageOf(m, ROUTE).querySelector<HTMLInputElement>('input[type="file"]')!
  // A script cannot put a plain array into a file input's `files`, so the element gets an own
  // property that hides the built-in one. The `change` event then has to be sent by hand.
  Object.defineProperty(field, 'files', {
    value: [new File([PNG], '发票.png', { type: 'image/png' })],
    configurable: true,
  })
  field.dispatchEvent(new Event('change'))
  await m.settle()
}

/**
 * Leaves the account in secure storage as well as in the fields, without a separate `blur` from
 * the test; the test on the end of the session depends on that.
 */
async function fillBank(root: ParentNode) {
  await type(input(root, '请输入银行卡号'), '6225880000000000')
  await type(input(root, '请输入开户行'), '招商银行')
}

describe('the claim on screen', () => {
  it('shows the claimant, the application and every entry; asks for the claim flow', async () => {
    const { m, page } = await open()
    expect(shownTexts('.reimburse-form__value', page())).toEqual(['林晓舟', '市场部'])
    expect(shownTexts('.reimburse-form__apply-lines p', page())).toEqual([
      '成都 - 北京',
      '2024-03-01 至 2024-03-03',
      '出差天数：3天',
    ])
    // Four entries give four cards, although the first and the last carry the same order number:
    // the screen lists every row, while the claim body sends `FO1` once.
    expect(cards(page())).toEqual([
      '成都-北京2024-03-01¥820',
      '晚餐2024-03-0200:00:00至2024-03-0223:59:59¥86.50',
      '2024-03-01至2024-03-03¥600',
      '成都-北京2024-03-01¥820',
    ])
    expect(new URL(sentTo(m, FLOW)[0].url, 'http://x').search).toBe('?approvalType=1&type=2')
    expect(m.store.reimburseData).toMatchObject({
      name: '林晓舟',
      departmentName: '市场部',
      approvalNumber: 71,
    })
  })

  it('without an application offers to link one; without a department shows "-"', async () => {
    const { m, page } = await open({ record: claim({ applyData: null, orderList: [] }) })
    // The department is emptied after the form has opened, so the dash shows that the page follows
    // the store and does not keep its first reading.
    m.store.$patch((s) => void (s.reimburseData.departmentName = ''))
    await m.settle()
    expect(button(page(), '关联申请单')).toBeTruthy()
    expect(shownTexts('.reimburse-form__value', page())).toEqual(['林晓舟', '-'])
  })

  it('the remove icon takes the entry out of the store at once', async () => {
    const { m, page } = await open()
    // Index 1 is the meal. Both rows of `FO1` have to survive, which shows that one row is removed
    // by its place and not a group by its number.
    page().querySelectorAll<HTMLElement>('.reimburse-form__remove')[1].click()
    await m.settle()
    expect(m.store.reimburseData.orderList).toEqual([flight, hotel, { ...flight, orderId: 13 }])
    expect(cards(page())).toHaveLength(3)
  })

  // The second case types 600 characters and keeps the first 500. A value set by script is not
  // held to a `maxlength` attribute, so the cut has to happen where the input is handled.
  it.each([
    ['住宿发票', '住宿发票'],
    ['票'.repeat(600), '票'.repeat(500)],
  ])('the remark goes into the store, at most 500 characters of it', async (typed, kept) => {
    const { m, page } = await open()
    const area = page().querySelector<HTMLTextAreaElement>('textarea')!
    expect(area.placeholder).toBe('请填写备注信息（最多500字')
    area.value = typed
    area.dispatchEvent(new Event('input'))
    await m.settle()
    expect(m.store.reimburseData.remark).toBe(kept)
  })

  it('shows the record a page above it put into the store once it is back on top', async () => {
    const { m, page } = await open()
    await navigateTo('/pagesFour/set/set')
    await m.settle()
    // This replaces the whole claim with one that has an empty name and no flow number. Back on
    // top, the form has to fill in both again, or the claim would go out without its flow.
    m.store.setReimburseData(claim({ name: '', orderList: [meal], applyData: null }))
    await navigateBack()
    await m.settle()
    expect(cards(page())).toEqual(['晚餐2024-03-0200:00:00至2024-03-0223:59:59¥86.50'])
    expect(m.store.reimburseData).toMatchObject({
      name: '林晓舟',
      departmentName: '市场部',
      approvalNumber: 71,
    })
    // Going back must uncover the form that was already open; a second one on the stack would mean
    // that it had been opened anew.
    expect(getCurrentPages().filter((p) => `/${p.route}` === ROUTE)).toHaveLength(1)
  })
})

describe('the query', () => {
  // `open` still puts the default claim with its four entries into the store, so the empty list
  // proves that `isAdd` discards an earlier claim instead of continuing it.
  it('isAdd starts an empty claim of the user', async () => {
    const { m, page } = await open({ query: '?isAdd=1' })
    expect(m.store.reimburseData).toEqual({
      name: '林晓舟',
      departmentName: '市场部',
      orderList: [],
      applyData: null,
      approvalNumber: 71,
    })
    expect(cards(page())).toEqual([])
  })

  // Two rows of `FO1` with different ids and one of `HO1`: a claim for `FO1` keeps two rows, not
  // one and not three.
  const rows = [flight, hotel, { ...flight, orderId: 13 }]

  // The old record carries a remark, an application and entries. `toEqual` would fail on a remark
  // left over, so the claim has to be built afresh and not merged into the old one.
  it('orderNumber starts a claim of that order, asking for the orders without an application', async () => {
    const { m, page } = await open({
      record: claim({ remark: '旧的' }),
      query: '?orderNumber=FO1',
      prepare: (m) => {
        withFlow(m)
        m.sandbox.faults.answer(ORDERS, ok(rows))
      },
    })
    expect(new URL(sentTo(m, ORDERS)[0].url, 'http://x').search).toBe('?travelApplyId=')
    expect(m.store.reimburseData).toEqual({
      name: '林晓舟',
      departmentName: '市场部',
      orderList: [flight, { ...flight, orderId: 13 }],
      applyData: null,
      approvalNumber: 71,
    })
    expect(cards(page())).toHaveLength(2)
  })

  // In all three cases the service did answer, so the form goes ahead with an empty claim. The
  // last case carries usable rows with `success: false`; they must be ignored, because the flag
  // decides and not the data.
  it.each<[string, (m: MountedApp) => void]>([
    ['refused with a message', (m) => m.sandbox.faults.next(ORDERS, 'code0')],
    ['a server failure', (m) => m.sandbox.faults.next(ORDERS, 'http500')],
    [
      'an answer without success',
      (m) => m.sandbox.faults.answer(ORDERS, { code: 1, success: false, data: rows }),
    ],
  ])('orders %s start a claim without orders', async (_, fault) => {
    const { m, page } = await open({ query: '?orderNumber=FO1', prepare: (m) => (withFlow(m), fault(m)) })
    expect(m.store.reimburseData).toMatchObject({ name: '林晓舟', orderList: [], applyData: null })
    expect(button(page(), '关联申请单')).toBeTruthy()
  })

  // Without a usable answer the form cannot tell whether the order has rows. It therefore leaves
  // the earlier claim in the store and offers a reload, unlike the refusals above, which start an
  // empty claim.
  it.each<[FaultKind, string[]]>([
    ['drop', [NETWORK_FAILURE]],
    ['notjson', [NETWORK_FAILURE]],
    ['code-1', ['登录已过期！']],
    ['slow', [NETWORK_FAILURE]],
  ])('orders without an answer (%s) offer to load again, then start the claim', async (fault, told) => {
    const { m, page } = await open({
      query: '?orderNumber=FO1',
      // The time-out is lowered before the form opens, because the request for the orders goes out
      // during the opening.
      prepare: (m) => (withFlow(m), soonTimedOut(fault), m.sandbox.faults.next(ORDERS, fault)),
    })
    await vi.waitFor(() => expect(toasts()).toEqual(told))
    await noLoading()
    expect(m.store.reimburseData.orderList).toEqual(claim().orderList)
    // An expired login is followed no further here: the remaining steps reload on the form itself,
    // which needs a valid session.
    if (fault === 'code-1') return
    m.sandbox.faults.answer(ORDERS, ok(rows))
    await tapButton(page(), '重新加载')
    expect(cards(page())).toHaveLength(2)
  })
})

describe('the bank account', () => {
  // Both fields are filled without leaving them, and nothing is stored yet. A single `blur` on the
  // bank name then saves both values, so the card number does not need a `blur` of its own.
  it('reaches secure storage only when a field loses focus, never plain storage, and starts the next claim', async () => {
    const { m, page } = await open()
    typeInto(page(), '请输入银行卡号', '6225880000000000')
    typeInto(page(), '请输入开户行', '招商银行')
    await m.settle()
    expect(await readSecure(STORED.reimburseBankNo)).toBe('')
    input(page(), '请输入开户行').dispatchEvent(new Event('blur'))
    await vi.waitFor(async () => expect(await readSecure(STORED.reimburseBankNo)).toBe('6225880000000000'))
    expect(await readSecure(STORED.reimburseOpenBank)).toBe('招商银行')
    expect(plainStorage()).not.toContain('6225880000000000')

    await navigateBack()
    await m.settle()
    await navigateTo(ROUTE)
    await m.settle()
    // Secure storage is read asynchronously, so the reopened form may be on screen for a moment
    // before its account is filled in.
    await vi.waitFor(() => expect(input(page(), '请输入银行卡号').value).toBe('6225880000000000'))
    expect(input(page(), '请输入开户行').value).toBe('招商银行')
  })

  it("is the user's: the end of the session takes it away", async () => {
    const { m, page } = await open()
    await fillBank(page())
    await vi.waitFor(async () => expect(await readSecure(STORED.reimburseOpenBank)).toBe('招商银行'))
    endSession()
    await m.settle()
    await vi.waitFor(async () => expect(await readSecure(STORED.reimburseBankNo)).toBe(''))
    expect(await readSecure(STORED.reimburseOpenBank)).toBe('')
  })
})

describe('submitting', () => {
  // The four entries become two orders and one cost: the second row of `FO1` is dropped and the
  // meal moves to `addConsumeRequest` with its `money` sent as `amount`.
  it('sends the claim under "提交中..." with a mask, says "添加成功" and 300 ms later opens my applications', async () => {
    const { m, page } = await open({ record: claim({ remark: '三月出差' }) })
    await fillBank(page())
    // an answer that takes its time
    m.sandbox.faults.answer(CREATE, ACCEPTED, 200, 500)
    button(page(), '提交').click()
    await m.settle()
    expect(loadings()).toEqual(['提交中...'])
    // the mask: a clear layer over the page
    expect([...document.querySelectorAll<HTMLElement>('.van-overlay')].filter(isShown)).not.toEqual([])
    await vi.waitFor(() => expect(toasts()).toEqual(['添加成功']), { timeout: 3000 })
    await noLoading()
    expect(created(m)).toEqual([
      {
        travelApplyId: 9001,
        orderInfoList: [
          { orderNumber: 'FO1', orderType: 1 },
          { orderNumber: 'HO1', orderType: 2 },
        ],
        addConsumeRequest: [
          {
            orderType: '3',
            remark: '晚餐',
            startTime: '2024-03-02 00:00:00',
            endTime: '2024-03-02 23:59:59',
            amount: '86.50',
          },
        ],
        remark: '三月出差',
        approvalNumber: 71,
        reimburseOpenBank: '招商银行',
        reimburseBankNo: '6225880000000000',
        annePath: '',
      },
    ])
    // The toast and the change of page are separate steps: while the message appears the form is
    // still on top, and only afterwards does the route change.
    expect(currentPage()?.route).toBe(ROUTE)
    await vi.waitFor(() => expect(currentPage()?.route).toBe(MY_APPLICATIONS), { timeout: 1000 })
    // the claim stays as it was for the next one
    expect(m.store.reimburseData.orderList).toHaveLength(4)
  })

  it('sends the stored address of the attached file as text', async () => {
    const { m, page } = await open()
    await attach(m)
    m.sandbox.faults.answer(CREATE, ACCEPTED)
    await tapButton(page(), '提交')
    await vi.waitFor(() => expect(toasts()).toEqual(['添加成功']))
    expect(sentTo(m, UPLOAD)).toHaveLength(1)
    expect(created(m)[0].annePath).toMatch(/^\/sandbox\/file\/upload\/[0-9a-f]{32}\.png$/)
  })

  it('without an application and a flow leaves both out of the claim', async () => {
    const { m, page } = await open({
      record: claim({ applyData: null, orderList: [meal] }),
      // A successful answer with `null` data means that there is no flow. That does not block the
      // claim, unlike a flow request that got no answer at all.
      prepare: (m) => m.sandbox.faults.answer(FLOW, ok(null)),
    })
    m.sandbox.faults.answer(CREATE, ACCEPTED)
    await tapButton(page(), '提交')
    await vi.waitFor(() => expect(created(m)).toHaveLength(1))
    // Comparing the key list catches a field sent as null or as empty text, which a check of
    // values could miss. `remark` is absent too, because this claim has none.
    expect(Object.keys(created(m)[0])).toEqual([
      'orderInfoList',
      'addConsumeRequest',
      'reimburseOpenBank',
      'reimburseBankNo',
      'annePath',
    ])
  })

  it.each<[string, FaultKind, string[]]>([
    ['a dropped connection', 'drop', ['上传失败']],
    ['a refusal of the file service', 'http500', ['服务器内部错误']],
    ['a refusal with a message', 'code0', ['服务繁忙，请稍后重试']],
    ['an answer that is no envelope', 'notjson', ['上传失败']],
  ])(
    'a failed upload (%s) closes the indicator, sends nothing and keeps the form',
    async (_, fault, told) => {
      const { m, page } = await open()
      await fillBank(page())
      await attach(m)
      // The fault can be queued after the file was chosen because choosing it sends nothing; the
      // upload starts with "提交" and has to succeed before the claim is created.
      m.sandbox.faults.next(UPLOAD, fault)
      await tapButton(page(), '提交')
      await vi.waitFor(() => expect(toasts()).toEqual(told))
      await noLoading()
      expect(created(m)).toEqual([])
      expect(currentPage()?.route).toBe(ROUTE)
      expect(input(page(), '请输入银行卡号').value).toBe('6225880000000000')
      expect(page().querySelectorAll('.upload-tile')).toHaveLength(1)
      expect(cards(page())).toHaveLength(4)
    },
  )

  // the request layer shows the service's own message in a modal; the page tells only what it cannot
  it.each<[string, FaultKind, string[], string]>([
    ['refused with a message', 'code0', [], '服务繁忙，请稍后重试'],
    ['a server failure', 'http500', [], '服务器内部错误'],
    ['a dropped connection', 'drop', [NETWORK_FAILURE], ''],
    ['an answer that is no envelope', 'notjson', [NETWORK_FAILURE], ''],
    ['an answer past the time-out', 'slow', [NETWORK_FAILURE], ''],
  ])(
    'a failed creation (%s) closes the indicator and keeps the form for another try',
    async (_, fault, toasted, modal) => {
      const { m, page } = await open()
      await fillBank(page())
      await attach(m)
      // The time-out is lowered only now, so the opening ran with the usual one. It stays low for
      // the second try as well, until `afterEach` restores it.
      soonTimedOut(fault)
      m.sandbox.faults.next(CREATE, fault)
      await tapButton(page(), '提交')
      await vi.waitFor(() => expect(created(m)).toHaveLength(1))
      await m.settle()
      await noLoading()
      expect(toasts()).toEqual(toasted)
      // With an empty `modal` the text check below holds for any content, so this count is what
      // proves that no dialog is open.
      expect(dialogs().length).toBe(modal ? 1 : 0)
      expect(dialogs().join('')).toContain(modal)
      expect(currentPage()?.route).toBe(ROUTE)
      expect(input(page(), '请输入银行卡号').value).toBe('6225880000000000')
      expect(page().querySelectorAll('.upload-tile')).toHaveLength(1)
      expect(cards(page())).toHaveLength(4)
      m.sandbox.faults.answer(CREATE, ACCEPTED)
      // Only the refusals open a dialog, hence the optional call. It is closed before the second
      // try, which then runs on the same form with the same file and account.
      document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
      await m.settle()
      await tapButton(page(), '提交')
      await vi.waitFor(() => expect(toasts()).toContain('添加成功'))
      expect(created(m)).toHaveLength(2)
    },
  )

  // The login page is put on top of the form instead of replacing it, so the typed account and the
  // entries are still there to return to.
  it('an expired login on the create keeps the form beneath the login page', async () => {
    const { m, page } = await open()
    await fillBank(page())
    m.sandbox.faults.next(CREATE, 'code-1')
    await tapButton(page(), '提交')
    await vi.waitFor(() => expect(currentPage()?.route).toBe('/pagesLogin/login/login'), { timeout: 3000 })
    await noLoading()
    expect(getCurrentPages().map((p) => `/${p.route}`)).toContain(ROUTE)
    expect(input(page(), '请输入银行卡号').value).toBe('6225880000000000')
    expect(m.store.reimburseData.orderList).toHaveLength(4)
  })

  it('a flow asked with an expired login is asked again: the claim filed after the login has it', async () => {
    const { m, page, session } = await open({
      prepare: (m) => m.sandbox.faults.answer(FLOW, { code: -1, msg: '', success: false, data: null }),
    })
    await vi.waitFor(() => expect(currentPage()?.route).toBe('/pagesLogin/login/login'), { timeout: 3000 })
    // The session is started directly instead of through the login page's fields, and going back
    // then uncovers the form that was waiting beneath.
    beginSession(session as SessionRecord)
    await navigateBack()
    await m.settle()
    withFlow(m)
    m.sandbox.faults.answer(CREATE, ACCEPTED)
    await tapButton(page(), '提交')
    await vi.waitFor(() => expect(created(m)).toHaveLength(1))
    // Two requests in all: the one at the opening, answered with an expired login, and one more
    // after the login, whose answer 71 ends up in the claim.
    expect(sentTo(m, FLOW)).toHaveLength(2)
    expect(created(m)[0].approvalNumber).toBe(71)
  })

  it('an expired login on the upload leads to the login page, with the form and its file beneath', async () => {
    const { m, page } = await open()
    await fillBank(page())
    await attach(m)
    m.sandbox.faults.next(UPLOAD, 'code-1')
    await tapButton(page(), '提交')
    await vi.waitFor(() => expect(currentPage()?.route).toBe('/pagesLogin/login/login'), { timeout: 3000 })
    await noLoading()
    expect(toasts()).toEqual(['登录已过期！'])
    expect(created(m)).toEqual([])
    expect(getCurrentPages().map((p) => `/${p.route}`)).toContain(ROUTE)
    expect(input(page(), '请输入银行卡号').value).toBe('6225880000000000')
    expect(page().querySelectorAll('.upload-tile')).toHaveLength(1)
  })

  it('a refusal without a message of the layer is told in a toast', async () => {
    const { m, page } = await open()
    // Code 1 with `success: false` passes the request layer without a dialog, so the page itself
    // has to show `msg`; otherwise the user would see no reason for the failure.
    m.sandbox.faults.answer(CREATE, { code: 1, success: false, msg: '银行卡号不能为空', data: null })
    await tapButton(page(), '提交')
    await vi.waitFor(() => expect(toasts()).toEqual(['银行卡号不能为空']))
    expect(currentPage()?.route).toBe(ROUTE)
  })

  // A refusal counts as an answer: the claim goes out without `approvalNumber`, and the flow is
  // not asked for a second time. The expired login stops early, since its second request has a
  // test of its own.
  it.each<[string, FaultKind]>([
    ['expired', 'code-1'],
    ['refused', 'code0'],
    ['a server failure', 'http500'],
  ])('a flow answer that is %s leaves the flow out', async (_, fault) => {
    const { m, page } = await open({ prepare: (m) => m.sandbox.faults.next(FLOW, fault) })
    expect(m.store.reimburseData.approvalNumber).toBeUndefined()
    if (fault === 'code-1') return
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    m.sandbox.faults.answer(CREATE, ACCEPTED)
    await tapButton(page(), '提交')
    await vi.waitFor(() => expect(created(m)).toHaveLength(1))
    expect(created(m)[0]).not.toHaveProperty('approvalNumber')
    expect(sentTo(m, FLOW)).toHaveLength(1)
  })

  // Three flow requests are expected: the one at the opening, the one on the first "提交", which is
  // dropped, and the one on the second, which brings 71. Only the miss on "提交" is told to the
  // user; the one at the opening stays silent.
  it.each<[FaultKind]>([['drop'], ['notjson'], ['slow']])(
    'a flow that got no answer (%s) is asked again on "提交"; a second miss sends nothing',
    async (fault) => {
      const { m, page } = await open({
        prepare: (m) => (soonTimedOut(fault), m.sandbox.faults.next(FLOW, fault)),
      })
      expect(toasts()).toEqual([])
      m.sandbox.faults.next(FLOW, 'drop')
      await tapButton(page(), '提交')
      await vi.waitFor(() => expect(toasts()).toEqual([NETWORK_FAILURE]))
      await noLoading()
      expect(created(m)).toEqual([])
      m.sandbox.faults.answer(FLOW, ok({ approvalFlowId: 71 }))
      m.sandbox.faults.answer(CREATE, ACCEPTED)
      await tapButton(page(), '提交')
      await vi.waitFor(() => expect(created(m)).toHaveLength(1))
      expect(created(m)[0].approvalNumber).toBe(71)
      expect(sentTo(m, FLOW)).toHaveLength(3)
    },
  )

  it.each([[2], [3]])('%i taps on "提交" 80 to 120 ms apart send one claim', async (taps) => {
    const { m, page } = await open()
    await attach(m)
    m.sandbox.faults.answer(CREATE, ACCEPTED, 200, 400)
    // Three taps fall at about 0, 80 and 180 ms, while the answer to the creation is held back for
    // 400 ms. The later taps therefore arrive during the first submission and must not start
    // another upload or creation.
    for (let i = 0; i < taps; i++) {
      button(page(), '提交').click()
      await new Promise((r) => setTimeout(r, 80 + 20 * i))
    }
    await vi.waitFor(() => expect(toasts()).toEqual(['添加成功']), { timeout: 3000 })
    expect(sentTo(m, UPLOAD)).toHaveLength(1)
    expect(sentTo(m, CREATE)).toHaveLength(1)
  })

  // An accepted claim keeps the button without effect until the page is left, whereas a failed one
  // frees it for another try. Without this, a tap in the 300 ms before leaving would file the
  // claim twice.
  it('a tap after the claim was accepted sends nothing more', async () => {
    const { m, page } = await open()
    m.sandbox.faults.answer(CREATE, ACCEPTED)
    await tapButton(page(), '提交')
    await vi.waitFor(() => expect(toasts()).toEqual(['添加成功']))
    button(page(), '提交').click()
    await m.settle()
    expect(sentTo(m, CREATE)).toHaveLength(1)
  })

  it('a user who went back within the 300 ms stays where they went', async () => {
    const { m, page } = await open()
    m.sandbox.faults.answer(CREATE, ACCEPTED)
    await tapButton(page(), '提交')
    await vi.waitFor(() => expect(toasts()).toEqual(['添加成功']))
    await navigateBack()
    // Waiting 400 ms goes past the 300 ms delay, so a navigation still pending from the closed
    // form would have happened by now and covered `OTHER`.
    await new Promise((r) => setTimeout(r, 400))
    await m.settle()
    expect(currentPage()?.route).toBe(OTHER)
  })
})

describe('on the seeded trips', () => {
  const OWN = '/pagesTwo/mypage/components/myInfomation/myInfomation'
  // The claim with the highest id. The records are copied first because `sort` works in place and
  // would reorder the sandbox's own list; with no records the result is undefined.
  const newestClaim = (m: MountedApp) =>
    [...m.sandbox.state.claims.records].sort((a, b) => b.reimburseId - a.reimburseId)[0]

  it('林晓舟 files the orders of an approved trip with a picture; the service has each of them once', async () => {
    const app = await loggedIn(`${OWN}?travelApplyId=510017&currentTab=0`)
    opened.app = app.m
    // These tests do not go through `open`, so they set both shared references themselves; the
    // upload stub would otherwise find no app.
    uploadsTo = app.m
    const before = app.m.sandbox.state.claims.records.length
    await tapButton(pageOf(app.m, OWN), '我要报销')
    expect(currentPage()?.route).toBe(ROUTE)
    const page = () => pageOf(app.m, ROUTE)
    await vi.waitFor(() => expect(cards(page())).toHaveLength(3))
    await fillBank(page())
    await attach(app.m)
    await tapButton(page(), '提交')
    await vi.waitFor(() => expect(toasts()).toEqual(['添加成功']), { timeout: 3000 })
    expect(app.m.sandbox.state.claims.records).toHaveLength(before + 1)
    const filed = newestClaim(app.m)!
    // The numbers are sorted because the test is about each order being filed once, not about the
    // sequence in which the service keeps them.
    expect(filed.entries.map((e) => e.orderNumber).sort()).toEqual(['FO900105', 'HO900104', 'HO900106'])
    expect(filed.travelApplyId).toBe(510017)
    // The service keeps the path from `upload/` on, while the body of the request carries it with
    // `/sandbox/file/` in front.
    expect(filed.annePath).toMatch(/^upload\/[0-9a-f]{32}\.png$/)
    await vi.waitFor(() => expect(currentPage()?.route).toBe(MY_APPLICATIONS), { timeout: 1000 })
  })

  // The form is the first page here, and its order comes from the seeded data through the query.
  // The filed claim has a null application, since the body left `travelApplyId` out.
  it('an order opened by its number is claimed alone, without an application', async () => {
    const app = await loggedIn(`${ROUTE}?orderNumber=FO900105`)
    opened.app = app.m
    uploadsTo = app.m
    const page = () => pageOf(app.m, ROUTE)
    await vi.waitFor(() => expect(cards(page())).toHaveLength(1))
    expect(button(page(), '关联申请单')).toBeTruthy()
    await fillBank(page())
    await tapButton(page(), '提交')
    await vi.waitFor(() => expect(toasts()).toEqual(['添加成功']), { timeout: 3000 })
    const filed = newestClaim(app.m)!
    expect(filed.entries.map((e) => e.orderNumber)).toEqual(['FO900105'])
    expect(filed.travelApplyId).toBeNull()
  })
})
