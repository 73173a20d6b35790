/*
 * Drives the travel application form in a mounted app against the sandbox as a user would, by
 * tapping rows, choosing in pickers and pressing 提交. Helpers open the form, fill its rows and read
 * its values; the tests then look at the requests sent, the messages shown and the page stack. A
 * form must be opened before a file is uploaded, because the upload stub finds the current app
 * through a shared variable. Faults and held answers are set before the request they affect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import type { PersonEntry, SessionRecord } from '@/api'
import { NETWORK_FAILURE } from '@/api/envelope'
import { $emit } from '@/shell/events'
import { currentPage, getCurrentPages, navigateBack, navigateTo } from '@/shell/navigation'
import { getStorageSync } from '@/shell/storage'
import { beginSession } from '@/store/session'
import type { FaultKind } from '../../../sandbox/core'
import type { MountedApp } from '../../../tests/harness'
import { call } from '../../../tests/sandbox'
import { stubUploads } from '../../../tests/uploads'
import {
  appPerTest,
  bodyOf,
  byText,
  dialogs,
  isShown,
  loadings,
  loggedIn,
  pageOf,
  sentTo,
  shownTexts,
  stubGeolocation,
  tap,
  tapButton,
  toasts,
  type,
  input,
} from '../../../tests/pages'

const ROUTE = '/pagesThree/matters/matters'
const FLOW = 'approval/getApprovalFlowByEmpId'
const CREATE = 'travelApply/createTravelApply'
const UPLOAD = 'file-service/files/upload'
const MY_APPLICATIONS = '/pagesTwo/mypage/components/myInitiate/myInitiate'
/** 林晓舟's travel-application flow in the sandbox. */
const LIN_FLOW = 9001
const PDF = new TextEncoder().encode('%PDF-1.4\n')

/**
 * The id field depends on the type: employeeId for type 2, linkManId for type 1. One person of
 * each shows that both ids are read.
 */
const LIN: PersonEntry = { type: 2, employeeId: 30001, name: '林晓舟' }
const ZHOU: PersonEntry = { type: 1, linkManId: 501, name: '周明' }

const opened = appPerTest()

/** The app whose sandbox takes the uploads. */
let uploadsTo: MountedApp | null = null

let geo: ReturnType<typeof stubGeolocation>
beforeEach(() => {
  // The stub gets a function instead of the app, because no app is mounted yet when this hook
  // runs. By the time the function is called, the test must have set uploadsTo.
  stubUploads(() => ({ sandbox: uploadsTo!.sandbox, sent: uploadsTo!.sent }))
  // the choosers ask for the position; it never comes
  geo = stubGeolocation()
})
afterEach(() => {
  geo.restore()
  vi.unstubAllGlobals()
  uploadsTo = null
})

/** The form of 林晓舟; `flow` stands in for the sandbox's answer to the flow request. */
async function open(flow?: unknown) {
  // The flow request goes out while the page loads, so a replacement answer has to be in place
  // beforehand. Leaving flow out keeps the sandbox's own answer; an envelope with data null still
  // counts as a replacement.
  const app = await loggedIn(ROUTE, { before: (s) => flow !== undefined && s.faults.answer(FLOW, flow) })
  opened.app = app.m
  uploadsTo = app.m
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

// ---- driving the form as a user does

const shown = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].filter(isShown)

async function pick(m: MountedApp, row: string, option: string) {
  await tap(pageOf(m, ROUTE), row)
  await vi.waitFor(() => expect(shown('.van-picker-column__item').length).toBeGreaterThan(0))
  const item = shown('.van-picker-column__item').find((o) => o.textContent?.trim() === option)!
  item.click()
  await m.settle()
  // Confirming takes the option the column has settled on, so it must wait until the clicked one
  // is marked as selected. Pressed earlier, it could confirm the previous option.
  await vi.waitFor(() =>
    expect(shown('.van-picker-column__item--selected')[0]?.textContent?.trim()).toBe(option),
  )
  shown('.van-picker__confirm')[0].click()
  await m.settle()
}

/** Opens a city row and taps the city in whichever chooser the transport brings. */
async function chooseCity(m: MountedApp, rowSelector: string, nth: number, city: string) {
  pageOf(m, ROUTE).querySelectorAll<HTMLElement>(rowSelector)[nth].click()
  await m.settle()
  let row: HTMLElement | undefined
  await vi.waitFor(
    () => {
      // The two choosers have different row classes, so both are searched. The text must equal the
      // city exactly, and the failing expectation makes waitFor try again until the list has
      // loaded.
      row = shown('.select-flight-city__row, .select-city__row').find((r) => r.textContent?.trim() === city)
      expect(row).toBeTruthy()
    },
    { timeout: 3000 },
  )
  row!.click()
  await m.settle()
}

const calendar = () => shown('.van-calendar')[0]

/** Taps the two days (the same day twice for a one-day range) and confirms. */
async function chooseDates(m: MountedApp, nth: number, from: string, to: string) {
  pageOf(m, ROUTE).querySelectorAll<HTMLElement>('[data-test="dates"]')[nth].click()
  await m.settle()
  await vi.waitFor(() => expect(calendar()).toBeTruthy(), { timeout: 3000 })
  await m.settle()
  // Month blocks are found by their distance from the current month, which takes the first block
  // to be this month. If today is 2027-01-30, day(3) is 2027-02-02, one month on, so index 1.
  const now = dayjs().startOf('month')
  for (const text of [from, to]) {
    const day = dayjs(text)
    const month = calendar().querySelectorAll('.van-calendar__month')[day.startOf('month').diff(now, 'month')]
    const cells = month.querySelectorAll<HTMLElement>('.van-calendar__day:not(.van-calendar__day--disabled)')
    // A cell may hold more text than its day number, so the match is on the start, and the
    // lookahead keeps 2 from matching 21 or 28.
    const cell = [...cells].find((c) => new RegExp(`^${day.date()}(?!\\d)`).test(c.textContent!.trim()))!
    cell.click()
    await m.settle()
  }
  calendar().querySelector<HTMLElement>('.van-calendar__confirm')!.click()
  await m.settle()
}

/**
 * Dates are counted from today because chooseDates looks for them from the current month onwards;
 * a fixed date would in time lie before the first month block.
 */
const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD')

function choosePersons(m: MountedApp, list: PersonEntry[]) {
  $emit('selectPersonEmit', list)
  return m.settle()
}

async function attach(m: MountedApp, file: File) {
  const field = pageOf(m, ROUTE).querySelector<HTMLInputElement>('input[type="file"]')!
  // The files property of an input does not accept a plain array, so an own property shadows it,
  // configurable so that another call can replace it. Defining it fires no event, hence the
  // explicit change that follows.
  Object.defineProperty(field, 'files', { value: [file], configurable: true })
  field.dispatchEvent(new Event('change'))
  await m.settle()
}

/** Everything the checks ask for: 会议, 林晓舟, 飞机 from 成都 to 北京 over two days, a reason. */
async function fillOneLeg(m: MountedApp) {
  await pick(m, '出差类型', '会议')
  await choosePersons(m, [LIN])
  // Transport comes before the cities: without one a city row answers with a toast, and picking
  // one afterwards would empty the cities again.
  await pick(m, '出行方式', '飞机')
  await chooseCity(m, '[data-test="depart"]', 0, '成都')
  await chooseCity(m, '[data-test="arrive"]', 0, '北京')
  await chooseDates(m, 0, day(3), day(4))
  await type(input(pageOf(m, ROUTE), '请输入出差事由'), '客户拜访')
}

/** The newest application of the user on "我的申请", as the service reads it back. */
async function newest(m: MountedApp, session: SessionRecord): Promise<Record<string, unknown>> {
  const { envelope } = await call(m.sandbox, 'b2b-service/travelApply/queryTravelApplyPage', {
    body: { pageNo: 1, pageSize: 8, companyId: session.companyId, auditApproveType: 1 },
    token: session.token,
  })
  const [row] = (envelope.data as { items: { travelApplyId: number }[] }).items
  const detail = await call(m.sandbox, 'b2b-service/travelApply/queryTravelApplyById', {
    body: { travelApplyId: row.travelApplyId },
    token: session.token,
  })
  return detail.envelope.data as Record<string, unknown>
}

/**
 * With one leg the values come in the order purpose, attribution, transport, departure city,
 * arrival city, dates. The tests index and slice by this order, so slice(-3) gives both cities and
 * the range.
 */
const values = (page: HTMLElement) => shownTexts('.matters__value', page)
const created = (m: MountedApp) => sentTo(m, CREATE).map(bodyOf)

describe('travel application form: loading and choices', () => {
  it('asks for the travel-application flow of the user on load', async () => {
    const { m, page } = await open()
    const asked = sentTo(m, FLOW)
    expect(asked).toHaveLength(1)
    const query = new URL(asked[0].url, 'http://x').searchParams
    expect([query.get('approvalType'), query.get('type')]).toEqual(['1', '1'])
    expect(shownTexts('.van-nav-bar__title', page())).toEqual(['出差申请'])
    expect(values(page())).toEqual(['请选择', '请选择', '请选择', '请选择', '请选择', '请选择'])
  })

  it('keeps the chosen persons for the picker and opens it', async () => {
    const { m, page } = await open()
    await choosePersons(m, [LIN, ZHOU])
    expect(byText(page(), '(已选2人)')).toBeTruthy()
    expect(shownTexts('[data-test="names"]', page())).toEqual(['林晓舟,周明'])
    await tap(page(), '林晓舟,周明')
    expect(JSON.parse(getStorageSync('selPeople') as string)).toEqual([LIN, ZHOU])
    expect(currentPage()?.route).toBe('/pagesOne/person/index')
    expect(getCurrentPages().at(-1)?.options).toMatchObject({ isCreateTrip: '1', selType: '1', isApply: '1' })
  })

  it('"费用归属" wants travellers first, then opens the attribution page with their ids', async () => {
    const { m, page } = await open()
    await tap(page(), '费用归属')
    expect(toasts()).toEqual(['请选择出差人员'])
    expect(currentPage()?.route).toBe(ROUTE)
    await choosePersons(m, [LIN, ZHOU])
    await tap(page(), '费用归属')
    expect(currentPage()?.route).toBe('/pagesThree/ascription/ascription')
    expect(getCurrentPages().at(-1)?.options.employeeIds).toBe('[30001,501]')
    // The event arrives while the attribution page is still on top, so the form must be listening
    // even though it is covered.
    $emit('selectName', { projectId: 2001002, projectName: '财务部' })
    await navigateBack()
    await m.settle()
    expect(values(page())[1]).toBe('财务部')
  })

  it('wants a transport before a city, and a new transport empties every city but keeps the dates', async () => {
    const { m, page } = await open()
    await tap(page(), '出发城市')
    expect(toasts()).toEqual(['请先选择出行方式'])
    await pick(m, '出行方式', '飞机')
    await chooseCity(m, '[data-test="depart"]', 0, '成都')
    await chooseCity(m, '[data-test="arrive"]', 0, '北京')
    await chooseDates(m, 0, day(3), day(5))
    expect(values(page()).slice(-3)).toEqual(['成都', '北京', `${day(3)} -${day(5)}`])
    await pick(m, '出行方式', '火车')
    expect(values(page()).slice(-4)).toEqual(['火车', '请选择', '请选择', `${day(3)} -${day(5)}`])
    // With a purpose given, the legs are next in line. No traveller has been chosen either, so the
    // toast also shows that legs are checked before travellers.
    await pick(m, '出差类型', '培训')
    await tapButton(page(), '提交')
    expect(toasts()).toEqual(['请完善行程信息'])
    expect(created(m)).toEqual([])
  })

  it('adds a leg only when the legs are complete, and keeps at least one', async () => {
    const { m, page } = await open()
    await tap(page(), '添加行程')
    expect(toasts()).toEqual(['请先完成当前行程信息'])
    page().querySelector<HTMLElement>('.matters__trash')!.click()
    await m.settle()
    expect(toasts()).toEqual(['至少选择一条行程信息'])
    await pick(m, '出行方式', '其他')
    // Arrival city and dates are enough to complete a leg here: the departure city is still empty
    // when the second leg is added.
    await chooseCity(m, '[data-test="arrive"]', 0, '北京')
    await chooseDates(m, 0, day(2), day(2))
    await tap(page(), '添加行程')
    expect(shownTexts('.matters__leg .matters__heading', page())).toEqual(['行程1', '行程2'])
    // Removing the first of two legs leaves the empty one, which moves up to the name 行程1. The two
    // placeholders show that the filled leg is gone.
    page().querySelectorAll<HTMLElement>('.matters__trash')[0].click()
    await m.settle()
    expect(shownTexts('.matters__leg .matters__heading', page())).toEqual(['行程1'])
    expect(values(page()).slice(-2)).toEqual(['请选择', '请选择'])
  })
})

describe('travel application form: date conflicts', () => {
  // Leg 1 runs from day 3 to day 5; leg 2 has a city but no dates yet. The tests below vary a
  // range against these days.
  async function twoLegs() {
    const app = await open()
    const { m } = app
    await pick(m, '出行方式', '飞机')
    await chooseCity(m, '[data-test="arrive"]', 0, '北京')
    await chooseDates(m, 0, day(3), day(5))
    await tap(app.page(), '添加行程')
    await chooseCity(m, '[data-test="arrive"]', 1, '上海')
    return app
  }

  it('a second leg starting before the first arrives: the toast, the calendar stays, nothing changes', async () => {
    const { m, page } = await twoLegs()
    await chooseDates(m, 1, day(4), day(6))
    expect(toasts()).toEqual(['该时间与其他行程时间存在冲突，请重新设置'])
    expect(calendar()).toBeTruthy()
    expect(values(page()).at(-1)).toBe('请选择')
  })

  it("a first leg whose last day runs past the second leg's departure conflicts too", async () => {
    const { m, page } = await twoLegs()
    // Days 6 to 8 fit, since leg 1 arrives on day 5. Stretching leg 1 to day 7 then passes the
    // departure on day 6, so the check has to look at later legs as well as earlier ones.
    await chooseDates(m, 1, day(6), day(8))
    expect(calendar()).toBeUndefined()
    await chooseDates(m, 0, day(3), day(7))
    expect(toasts()).toEqual(['该时间与其他行程时间存在冲突，请重新设置'])
    expect(values(page())).toContain(`${day(3)} -${day(5)}`)
  })

  it('a leg starting on the day the one before arrives is taken', async () => {
    const { m, page } = await twoLegs()
    // Day 5 is both the arrival of leg 1 and the start of leg 2, and equal days do not conflict.
    await chooseDates(m, 1, day(5), day(5))
    expect(toasts()).toEqual([])
    expect(calendar()).toBeUndefined()
    expect(values(page()).at(-1)).toBe(`${day(5)} -${day(5)}`)
  })
})

describe('travel application form: submission', () => {
  it('stops at the first failing check with a plain toast of 2000 ms', async () => {
    const { m, page } = await open()
    // Just the timeouts are faked, and they keep moving along with real time, so work that waits
    // on a timeout does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
    await tapButton(page(), '提交')
    expect(toasts()).toEqual(['请选择出差类型'])
    expect(document.querySelector('.van-toast--text')).not.toBeNull()
    // each settle lets some time pass as well
    vi.advanceTimersByTime(1600)
    expect(toasts()).toEqual(['请选择出差类型'])
    // At 1600 ms the toast must still stand; 500 more bring the total past its 2000 ms. The gaps
    // leave room for the real time that passes in between.
    vi.advanceTimersByTime(500)
    await vi.waitFor(() => expect(toasts()).toEqual([]))
    await pick(m, '出差类型', '会议')
    await tapButton(page(), '提交')
    expect(toasts()).toEqual(['请完善行程信息'])
    expect(created(m)).toEqual([])
  })

  it('a reason left empty is the last check', async () => {
    const { m, page } = await open()
    await fillOneLeg(m)
    await type(input(page(), '请输入出差事由'), '')
    await tapButton(page(), '提交')
    expect(toasts()).toEqual(['请填写出差原因'])
    expect(created(m)).toEqual([])
  })

  it('sends one leg without attachment under "加载中...", then opens "我发起的" 1000 ms after "提交成功"', async () => {
    const { m, page, session } = await open()
    await fillOneLeg(m)
    // Holding the answer keeps the request open long enough to see the loading indicator, which
    // otherwise might already be gone.
    const held = m.sandbox.faults.hold(CREATE)
    await tapButton(page(), '提交')
    expect(loadings()).toEqual(['加载中...'])
    held.release()
    await vi.waitFor(() => expect(toasts()).toEqual(['提交成功']))
    expect(loadings()).toEqual([])
    expect(sentTo(m, UPLOAD)).toEqual([])
    const [body] = created(m)
    expect(body).toMatchObject({
      applyProduct: 1,
      tripPeopleName: '林晓舟',
      tripPeopleId: '30001',
      tripPeopleType: 2,
      tripBeginTime: day(3),
      tripEndTime: day(4),
      tripReason: '客户拜访',
      arriveCityName: '北京',
      startCityName: '成都',
      startCityCode: 'CTU',
      startCityId: 0,
      cityId: 0,
      costCenterName: '',
      costCenterId: '',
      // 北京 has two airports: the chooser gives the city's code
      arriveCityCode: 'BJS',
      auditApproveType: 1,
      approvalNumber: LIN_FLOW,
      employeeId: session.employeeId,
      tripAnnex: '',
      tripType: 1,
    })
    expect(body.travelApplyTripRequestList).toEqual([
      expect.objectContaining({ departCityName: '成都', departCityCode: 'CTU', arriveCityName: '北京' }),
    ])
    expect(await newest(m, session)).toMatchObject({ tripReason: '客户拜访', applyStatus: 0, tripAnnex: '' })
    // The form is still on top right after the toast. The move comes 1000 ms later and puts the
    // list above the form without replacing it.
    expect(currentPage()?.route).toBe(ROUTE)
    await vi.waitFor(() => expect(currentPage()?.route).toBe(MY_APPLICATIONS), { timeout: 2000 })
    expect(getCurrentPages().map((p) => `/${p.route}`)).toEqual([ROUTE, MY_APPLICATIONS])
  })

  it('without a flow in the load answer sends approvalNumber null', async () => {
    const { m, page } = await open({ code: 1, data: null })
    await fillOneLeg(m)
    await tapButton(page(), '提交')
    await vi.waitFor(() => expect(toasts()).toEqual(['提交成功']))
    // toBeNull fails on undefined, so the key has to be sent with null and may not be left out.
    expect(created(m)[0].approvalNumber).toBeNull()
  })

  it('uploads the attachment first and sends its stored address', async () => {
    const { m, page, session } = await open()
    await fillOneLeg(m)
    await attach(m, new File([PDF], '会议通知.pdf', { type: 'application/pdf' }))
    await tapButton(page(), '提交')
    await vi.waitFor(() => expect(toasts()).toEqual(['提交成功']))
    expect(sentTo(m, UPLOAD)).toHaveLength(1)
    // The creation body carries the address with the /sandbox/file/ prefix, while the detail reads
    // back without it. The stored name is 32 hex digits and keeps the extension of the chosen
    // file.
    expect(created(m)[0].tripAnnex).toMatch(/^\/sandbox\/file\/upload\/[0-9a-f]{32}\.pdf$/)
    expect((await newest(m, session)).tripAnnex).toMatch(/^upload\/[0-9a-f]{32}\.pdf$/)
  })

  // A dropped connection brings no message, so 上传失败 is shown; a refusal passes on the service's
  // words. In both cases the creation must not go out, or the application would be filed without
  // its attachment.
  it.each<[string, FaultKind, string[]]>([
    ['a dropped connection', 'drop', ['上传失败']],
    ['a refusal of the file service', 'http500', ['服务器内部错误']],
  ])(
    'a failed upload (%s) closes the indicator, sends nothing and keeps the form',
    async (_, fault, told) => {
      const { m, page } = await open()
      await fillOneLeg(m)
      await attach(m, new File([PDF], 'a.pdf', { type: 'application/pdf' }))
      m.sandbox.faults.next(UPLOAD, fault)
      await tapButton(page(), '提交')
      await vi.waitFor(() => expect(toasts()).toEqual(told))
      expect(loadings()).toEqual([])
      expect(created(m)).toEqual([])
      expect(currentPage()?.route).toBe(ROUTE)
      expect(values(page())).toContain('北京')
      expect(input(page(), '请输入出差事由').value).toBe('客户拜访')
      expect(page().querySelectorAll('.upload-tile')).toHaveLength(1)
    },
  )

  it('an expired login on the upload leads to the login page, with the form and its file beneath', async () => {
    const { m, page } = await open()
    await fillOneLeg(m)
    await attach(m, new File([PDF], 'a.pdf', { type: 'application/pdf' }))
    // The form has to stay in the stack beneath the login page, because its text and chosen file
    // live there and would be lost if it were replaced.
    m.sandbox.faults.next(UPLOAD, 'code-1')
    await tapButton(page(), '提交')
    await vi.waitFor(() => expect(currentPage()?.route).toBe('/pagesLogin/login/login'), { timeout: 3000 })
    expect(loadings()).toEqual([])
    expect(created(m)).toEqual([])
    expect(getCurrentPages().map((p) => `/${p.route}`)).toContain(ROUTE)
    expect(input(page(), '请输入出差事由').value).toBe('客户拜访')
    expect(page().querySelectorAll('.upload-tile')).toHaveLength(1)
  })

  // the request layer shows the service's own message in a modal; we tell only what it cannot
  it.each<[string, FaultKind, string[], string]>([
    ['refused with a message', 'code0', [], '服务繁忙，请稍后重试'],
    ['a server failure', 'http500', [], '服务器内部错误'],
    ['a dropped connection', 'drop', [NETWORK_FAILURE], ''],
    ['an answer that is no envelope', 'notjson', [NETWORK_FAILURE], ''],
  ])('a failed creation (%s) closes the indicator and keeps the form', async (_, fault, toasted, modal) => {
    const { m, page } = await open()
    await fillOneLeg(m)
    m.sandbox.faults.next(CREATE, fault)
    await tapButton(page(), '提交')
    // The request can be seen before its answer has been handled, so a settle follows before the
    // indicator and messages are read.
    await vi.waitFor(() => expect(created(m)).toHaveLength(1))
    await m.settle()
    expect(loadings()).toEqual([])
    expect(toasts()).toEqual(toasted)
    // The count is what proves that no dialog opened, since the text check below passes for any
    // string when modal is empty.
    expect(dialogs().length).toBe(modal ? 1 : 0)
    expect(dialogs().join('')).toContain(modal)
    expect(currentPage()?.route).toBe(ROUTE)
    expect(values(page())).toEqual(['会议', '请选择', '飞机', '成都', '北京', `${day(3)} -${day(4)}`])
    expect(input(page(), '请输入出差事由').value).toBe('客户拜访')
  })

  it('a double tap on "提交" sends one application', async () => {
    const { m, page } = await open()
    await fillOneLeg(m)
    const held = m.sandbox.faults.hold(CREATE)
    await tapButton(page(), '提交')
    // This click falls while the first request is held, so the form itself has to refuse it before
    // any answer is in.
    page().querySelector<HTMLElement>('.matters__foot button')!.click()
    await m.settle()
    held.release()
    await vi.waitFor(() => expect(toasts()).toEqual(['提交成功']))
    expect(sentTo(m, CREATE)).toHaveLength(1)
  })

  it('a tap during the second before leaving sends nothing more', async () => {
    const { m, page } = await open()
    await fillOneLeg(m)
    await tapButton(page(), '提交')
    await vi.waitFor(() => expect(toasts()).toEqual(['提交成功']))
    // The answer is in, but the form stays for another second. The guard must therefore outlast
    // the request, or this click would file a duplicate.
    page().querySelector<HTMLElement>('.matters__foot button')!.click()
    await m.settle()
    expect(sentTo(m, CREATE)).toHaveLength(1)
  })
})

describe('travel application form: the back gesture', () => {
  // Each row holds a title, the popup's selector and the taps that open it. The transport popup is
  // labelled 交通工具 although its row reads 出行方式.
  const popups: Array<[string, string, (m: MountedApp) => Promise<void>]> = [
    ['the purpose picker', '.van-popup[aria-label="出差类型"]', (m) => tap(pageOf(m, ROUTE), '出差类型')],
    ['the transport picker', '.van-popup[aria-label="交通工具"]', (m) => tap(pageOf(m, ROUTE), '出行方式')],
    [
      'the city chooser',
      '.van-popup[aria-label="选择城市"]',
      async (m) => {
        await pick(m, '出行方式', '火车')
        await tap(pageOf(m, ROUTE), '出发城市')
      },
    ],
    ['the calendar', '.van-calendar', (m) => tap(pageOf(m, ROUTE), '行程日期')],
  ]

  it.each(popups)('a back with %s open closes it and keeps the form', async (_, popup, openIt) => {
    // Another page is opened first so that the last back has somewhere to go; with the form alone
    // in the stack, leaving it could not be observed. open() is bypassed, so the shared references
    // are set here.
    const app = await loggedIn('/pagesTwo/infoSafe/infoSafe')
    opened.app = app.m
    uploadsTo = app.m
    const { m } = app
    await navigateTo(ROUTE)
    await m.settle()
    await type(input(pageOf(m, ROUTE), '请输入出差事由'), '客户拜访')
    await openIt(m)
    await vi.waitFor(() => expect(shown(popup)).toHaveLength(1))
    await navigateBack()
    await m.settle()
    expect(currentPage()?.route).toBe(ROUTE)
    await vi.waitFor(() => expect(shown(popup)).toHaveLength(0))
    expect(input(pageOf(m, ROUTE), '请输入出差事由').value).toBe('客户拜访')
    await navigateBack()
    await m.settle()
    expect(currentPage()?.route).toBe('/pagesTwo/infoSafe/infoSafe')
  })
})

describe('travel application form: an expired session', () => {
  it('keeps the form for the login and files it once after it', async () => {
    const { m, page, session } = await open()
    await fillOneLeg(m)
    m.sandbox.faults.next(CREATE, 'code-1')
    await tapButton(page(), '提交')
    await vi.waitFor(() => expect(created(m)).toHaveLength(1))
    expect(loadings()).toEqual([])
    await vi.waitFor(() => expect(currentPage()?.route).toBe('/pagesLogin/login/login'), { timeout: 2000 })
    // Restoring the session takes the place of filling in the login page. Going back then uncovers
    // the same form with its values intact.
    beginSession(session)
    await navigateBack()
    await m.settle()
    expect(currentPage()?.route).toBe(ROUTE)
    expect(values(page())).toEqual(['会议', '请选择', '飞机', '成都', '北京', `${day(3)} -${day(4)}`])
    expect(input(page(), '请输入出差事由').value).toBe('客户拜访')
    await tapButton(page(), '提交')
    await vi.waitFor(() => expect(toasts()).toEqual(['提交成功']))
    // Two requests in all: the one answered with code-1 and the one after the login. Coming back
    // resends nothing by itself.
    expect(created(m)).toHaveLength(2)
  })
})

describe('travel application form: a double tap on a row that opens a page', () => {
  it.each<[string, string, (page: HTMLElement) => HTMLElement]>([
    ['出差人员', '/pagesOne/person/index', (page) => page.querySelector('[data-test="persons"]')!],
    ['费用归属', '/pagesThree/ascription/ascription', (page) => byText(page, '费用归属').closest('button')!],
  ])('"%s" opens its page once', async (_, route, find) => {
    const { m, page } = await open()
    await choosePersons(m, [LIN])
    const control = find(page())
    // Both clicks run in the same turn with no wait between them, so the second has to be refused
    // before the new page covers the row.
    control.click()
    control.click()
    await m.settle()
    expect(getCurrentPages().map((p) => `/${p.route}`)).toEqual([ROUTE, route])
  })
})
