/*
 * Drives the traveller editor inside the whole mounted app: a case opens it over another page,
 * types and taps, then reads the requests sent, the messages shown and the page stack.
 * `openEditor` does the mounting and listens for `SubmitFnFn`, the event a successful save emits,
 * whose arguments gather in `saved`. `mounted` and `saved` are shared by the cases and reset after
 * each one. A fault or a hold has to be set on the sandbox before the step that sends the request
 * it is meant for.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILURE } from '@/api'
import { TRAVELLER_EDITOR } from '@/config/routes'
import { $emit, $off, $on } from '@/shell/events'
import { getCurrentPages, navigateBack, navigateTo } from '@/shell/navigation'
import type { MountedApp } from '../../../tests/harness'
import {
  bodyOf,
  button,
  byText,
  clearScreen,
  confirmDialog,
  dialogs,
  input,
  loadings,
  loggedIn,
  pageOf,
  sentTo,
  shownTexts,
  tap,
  tapButton,
  toasts,
  type,
} from '../../../tests/pages'

const ROUTE = TRAVELLER_EDITOR
/**
 * Written without the leading slash, as the page stack gives its routes; `ROUTE` has one, which is
 * why comparisons use `ROUTE.slice(1)`.
 */
const OPENER = 'pagesFour/set/set'
const CREATE = 'linkMan/createLinkMan'
const UPDATE = 'linkMan/updateLinkMan'
const LOAD = 'linkMan/QueryLinkManById'
const DELETE = 'linkMan/deleteLinkMan'

// The name converter is a large module whose first import can outlast what a case waits for on a busy
// machine: imported once here, the page's own import of it is ready at once.
beforeAll(async () => {
  await import('pinyin-pro')
})

let mounted: MountedApp | null = null
const saved: unknown[] = []
/**
 * Keeps the arguments of each emission as one array, so a single emission with an empty string is
 * read as `[['']]`, and no emission as `[]`.
 */
const onSaved = (...args: unknown[]) => saved.push(args)
afterEach(async () => {
  vi.useRealTimers()
  $off('SubmitFnFn', onSaved)
  // Emptied in place because `onSaved` pushes to this same array for the whole run.
  saved.length = 0
  await clearScreen()
  mounted?.unmount()
  mounted = null
})

/** The editor pushed over another page, as its openers do. */
async function openEditor(query = 'type=0', before?: Parameters<typeof loggedIn>[1]) {
  const { m } = await loggedIn(`/${OPENER}`, before)
  mounted = m
  $on('SubmitFnFn', onSaved)
  await navigateTo(`${ROUTE}?${query}`)
  await m.settle()
  // A function rather than an element, so each reading looks the page up anew.
  const page = () => pageOf(m, ROUTE)
  return { m, page }
}

const route = () => getCurrentPages().at(-1)?.route
const highlighted = (page: HTMLElement) =>
  [...page.querySelectorAll('.sex__button--on')].map((b) => b.textContent!.trim())
/**
 * In the order of the documents on the page: index 0 is the identity card a new traveller starts
 * with, index 1 the document added next.
 */
const numberFields = (page: HTMLElement) => [
  ...page.querySelectorAll<HTMLInputElement>('input[placeholder="请正确填写证件号码"]'),
]

/**
 * Fills what a save needs while the identity card is the only document, ending with the agreement.
 * Digits 7 to 14 of the default number give the birthday 1995-06-12, and its 17th digit, 2, is
 * even and so gives a woman.
 */
async function fillNew(page: HTMLElement, number = '510107199506120028') {
  await type(input(page, '请务必与证件一致'), '林晓舟')
  await type(numberFields(page)[0]!, number)
  await type(input(page, '便于接收航变信息'), '13912345678')
  await tap(page, '阅读并同意以下内容')
}

/**
 * Adds a document of the named type. Tapping the option only selects it; the document is added by
 * the confirm button, so both taps are needed, each with time to settle.
 */
async function pickType(m: MountedApp, page: HTMLElement, label: string) {
  await tap(page, '添加证件')
  const column = document.querySelector('.van-picker-column')!
  const options = [...column.querySelectorAll<HTMLElement>('.van-picker-column__item')]
  options.find((o) => o.textContent?.trim() === label)!.click()
  await m.settle()
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await m.settle()
}

describe('a new traveller', () => {
  it('starts with one identity card and "男" highlighted, and saves it with the derived values', async () => {
    const { m, page } = await openEditor()
    expect(byText(page(), '新增常旅客')).toBeTruthy()
    expect(highlighted(page())).toEqual(['男'])
    expect([...page().querySelectorAll('.document__type')].map((e) => e.textContent)).toEqual(['身份证'])
    expect(page().textContent).not.toContain('删除')

    await fillNew(page())
    expect(highlighted(page())).toEqual(['女'])
    expect(byText(page(), '1995-06-12')).toBeTruthy()
    await tapButton(page(), '保存')

    const [req] = sentTo(m, CREATE)
    // Compared whole, so a field added to the request or dropped from it fails here. `surname`,
    // `birthday` and `sex` were never entered: the first comes from the name, the other two from
    // the card number, which also turned the initial "男" into 2.
    expect(bodyOf(req!)).toEqual({
      name: '林晓舟',
      firstName: '',
      lastName: '',
      surname: 'LIN XIAO ZHOU',
      listCertificate: [
        { code: '510107199506120028', type: 1, validityDete: '', signatoryCountry: '', isDefault: 1 },
      ],
      areGP: 0,
      gpBank: '',
      gpBankCode: '',
      mobileAreaCode: '86',
      mobile: '13912345678',
      birthday: '1995-06-12',
      sex: 2,
      nationalityName: '',
      nationality: '',
    })
    expect(saved).toEqual([['']])
    expect(route()).toBe(OPENER)
    expect(toasts()).toEqual(['添加成功'])
  })

  it('a save waits for the pinyin of a name just left', async () => {
    const { m, page } = await openEditor()
    await fillNew(page())
    // The events are dispatched by hand, with no waiting between the blur and the tap on save, so
    // that the save meets a conversion still under way. `fillNew` has already left another name in
    // the field, so a save that did not wait could send LIN XIAO ZHOU with the new name.
    const name = input(page(), '请务必与证件一致')
    name.value = '周雨桐'
    name.dispatchEvent(new Event('input'))
    name.dispatchEvent(new Event('blur'))
    button(page(), '保存').click()
    await m.settle()
    expect(bodyOf(sentTo(m, CREATE)[0]!)).toMatchObject({ name: '周雨桐', surname: 'ZHOU YU TONG' })
  })

  // The first row also lacks the agreement, which shows that the mobile is checked before it. The
  // second has its 11 digits and is refused for its prefix alone.
  it.each([
    ['no mobile', false, '', '请填写手机号'],
    ['a mobile beginning 154', true, '15412345678', '请填写11位手机号'],
    ['the agreement not ticked', false, '13912345678', '请阅读同意此信息'],
  ])('stops with %s and keeps what was typed', async (_name, tick, mobile, toast) => {
    const { m, page } = await openEditor()
    await type(input(page(), '请务必与证件一致'), '林晓舟')
    await type(numberFields(page())[0]!, '510107199003071236')
    await type(input(page(), '便于接收航变信息'), mobile)
    if (tick) await tap(page(), '阅读并同意以下内容')
    await tapButton(page(), '保存')
    expect(toasts()).toEqual([toast])
    expect(sentTo(m, CREATE)).toEqual([])
    expect(route()).toBe(ROUTE.slice(1))
    expect(input(page(), '请务必与证件一致').value).toBe('林晓舟')
  })

  it('derives birthday and sex from the later of two identity cards, and the user may change them', async () => {
    const { m, page } = await openEditor()
    await pickType(m, page(), '身份证')
    const [first, second] = numberFields(page())
    // The second card is typed before the first, so the last number entered is that of a woman
    // born in 1995. The page still shows the man born on 1990-03-07, so the place in the list
    // decides, not the order of typing. The spaces around the first number check that the field
    // trims it.
    await type(second!, '510107199003071236')
    await type(first!, ' 510107199506120028 ')
    expect(first!.value).toBe('510107199506120028')
    expect(highlighted(page())).toEqual(['男'])
    expect(byText(page(), '1990-03-07')).toBeTruthy()
    await tapButton(page(), '女')
    expect(highlighted(page())).toEqual(['女'])
  })

  it('asks for English names and validity once a passport is added, and not for its country', async () => {
    const { m, page } = await openEditor()
    await fillNew(page())
    await pickType(m, page(), '护照')
    expect(byText(page(), '请选择证件签署国')).toBeTruthy()
    await type(numberFields(page())[1]!, 'E12345678')
    await tapButton(page(), '保存')
    // The refusals come one at a time: the English surname is asked for first, and the validity
    // only after both names are filled.
    expect(toasts()).toEqual(['请填写英文姓'])
    await type(input(page(), "如'ZHANG'"), 'LIN')
    await type(input(page(), "如'XIAOMING'"), 'XIAOZHOU')
    await tapButton(page(), '保存')
    expect(toasts()).toEqual(['请填写证件有效期'])
    expect(sentTo(m, CREATE)).toEqual([])
  })

  it('picks the birthday from 1941 to today and a validity from today on, each opening on today', async () => {
    const { m, page } = await openEditor()
    // The Swedish locale writes a date as YYYY-MM-DD in local time, the form the page shows. An
    // ISO string would be in UTC and could name the neighbouring day around midnight.
    const todayText = new Date().toLocaleDateString('sv-SE')
    const years = () =>
      [
        ...document.querySelectorAll('.van-picker-column')[0]!.querySelectorAll('.van-picker-column__item'),
      ].map((o) => o.textContent!.trim())
    const confirm = async () => {
      document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await m.settle()
    }
    await tap(page(), '请选择出生日期')
    expect(shownTexts('.van-picker__title')).toEqual(['出生日期'])
    expect([years()[0], years().at(-1)]).toEqual(['1941年', `${todayText.slice(0, 4)}年`])
    // Confirmed without scrolling, so the date that appears is the one the picker opened on.
    await confirm()
    expect(byText(page(), todayText)).toBeTruthy()

    await tap(page(), '请选择')
    expect(shownTexts('.van-picker__title')).toEqual(['有效期至'])
    expect(years()[0]).toBe(`${todayText.slice(0, 4)}年`)
    await confirm()
    // Read from inside the document, because the birthday row already shows the same date and a
    // search of the whole page by text could find that one.
    expect(page().querySelector('.document .row__value')!.textContent).toBe(todayText)
  })

  it('keeps one default document', async () => {
    const { m, page } = await openEditor()
    await pickType(m, page(), '护照')
    const switches = () => [...page().querySelectorAll<HTMLElement>('[aria-label="是否默认"]')]
    const on = () => switches().map((s) => s.classList.contains('van-switch--on'))
    // Adding a document leaves the default where it was; turning the second on must then turn the
    // first off.
    expect(on()).toEqual([true, false])
    switches()[1]!.click()
    await m.settle()
    expect(on()).toEqual([false, true])
  })

  it('shows the name rule for "?" and deletes nothing', async () => {
    const { m, page } = await openEditor()
    page().querySelector<HTMLElement>('[aria-label="姓名填写说明"]')!.click()
    await m.settle()
    expect(dialogs()).toEqual([expect.stringContaining('姓名必须与所用证件保持一致')])
    await confirmDialog(m)
    // The deletion is asked in a dialog as well, so this makes sure that confirming the
    // explanation is not taken as a yes to deleting.
    expect(sentTo(m, DELETE)).toEqual([])
    expect(route()).toBe(ROUTE.slice(1))
  })
})

describe('saving', () => {
  it('keeps the form after a save lost in transport, with the indicator closed and our words shown', async () => {
    const { m, page } = await openEditor()
    await fillNew(page())
    m.sandbox.faults.next(CREATE, 'drop')
    await tapButton(page(), '保存')
    expect(loadings()).toEqual([])
    expect(toasts()).toEqual([NETWORK_FAILURE])
    expect(saved).toEqual([])
    expect(route()).toBe(ROUTE.slice(1))
    expect(input(page(), '便于接收航变信息').value).toBe('13912345678')
  })

  it('sends one create for taps while a save is under way', async () => {
    const { m, page } = await openEditor()
    await fillNew(page())
    // Holds the reply back until `release`, so that the two further taps fall within the running
    // request. The indicator is checked first to be sure that the save has started.
    const held = m.sandbox.faults.hold(CREATE)
    const save = button(page(), '保存')
    save.click()
    await m.settle()
    expect(loadings()).toEqual(['加载中'])
    save.click()
    save.click()
    await m.settle()
    held.release()
    await m.settle()
    expect(sentTo(m, CREATE)).toHaveLength(1)
    expect(route()).toBe(OPENER)
  })

  it('a save answered after the user went back closes no other page', async () => {
    const { m, page } = await openEditor()
    await fillNew(page())
    const held = m.sandbox.faults.hold(CREATE)
    await tapButton(page(), '保存')
    await navigateBack()
    await m.settle()
    held.release()
    await m.settle()
    // The editor is already gone when the reply arrives. A save that went back without checking
    // for this would act on the opener, now the only page left.
    expect(getCurrentPages().map((p) => p.route)).toEqual([OPENER])
    expect(loadings()).toEqual([])
  })
})

describe('every fault of the requests', () => {
  const KINDS = ['code0', 'http500', 'notjson', 'drop'] as const
  // Toasts and dialogs are counted together, so a fault told in both ways, or twice in one, gives
  // more than one message.
  const messages = () => [...toasts(), ...dialogs()]

  it.each(KINDS)(
    'a save that fails (%s) closes the indicator, tells once and keeps the form',
    async (kind) => {
      const { m, page } = await openEditor()
      await fillNew(page())
      m.sandbox.faults.next(CREATE, kind)
      await tapButton(page(), '保存')
      expect(loadings()).toEqual([])
      expect(messages()).toHaveLength(1)
      expect(route()).toBe(ROUTE.slice(1))
      expect(input(page(), '请务必与证件一致').value).toBe('林晓舟')
      // The fault was set for one request only, so the second save goes through. Two requests in
      // all show that the failed one released the block on repeated taps.
      await clearScreen()
      await tapButton(page(), '保存')
      expect(sentTo(m, CREATE)).toHaveLength(2)
      expect(route()).toBe(OPENER)
    },
  )

  it.each(KINDS)('a delete that fails (%s) tells once and stays', async (kind) => {
    const { m, page } = await openEditor('type=0&id=2')
    m.sandbox.faults.next(DELETE, kind)
    await tapButton(page(), '删除')
    await confirmDialog(m)
    expect(messages()).toHaveLength(1)
    expect(route()).toBe(ROUTE.slice(1))
  })

  it.each(KINDS)('a load that fails (%s) tells once and leaves the defaults', async (kind) => {
    // The load is sent while `openEditor` is still running, so its fault has to be set through
    // `before`; after the return it would be too late.
    const { page } = await openEditor('type=0&id=1', { before: (sb) => sb.faults.next(LOAD, kind) })
    expect(messages()).toHaveLength(1)
    expect(input(page(), '请务必与证件一致').value).toBe('')
    expect(highlighted(page())).toEqual(['男'])
  })

  it('an expired session on a save leads to the login page over the form as typed', async () => {
    const { m, page } = await openEditor()
    await fillNew(page())
    m.sandbox.faults.next(CREATE, 'code-1')
    await tapButton(page(), '保存')
    // Waits in real time, so a login page that opens after a pause of about a second is still seen
    // in the stack.
    await new Promise((done) => setTimeout(done, 1100))
    await m.settle()
    expect(loadings()).toEqual([])
    // The login page lies on top of the editor instead of replacing it, which is what keeps the
    // typed form for the return.
    expect(getCurrentPages().map((p) => p.route)).toEqual([OPENER, ROUTE.slice(1), 'pagesLogin/login/login'])
    expect(input(page(), '请务必与证件一致').value).toBe('林晓舟')
  })
})

describe('an existing traveller', () => {
  it('loads it, sends back the fields it did not show, and updates it', async () => {
    const { m, page } = await openEditor('type=0&id=1')
    expect(sentTo(m, LOAD)).toHaveLength(1)
    expect(byText(page(), '编辑旅客信息')).toBeTruthy()
    expect(input(page(), '请务必与证件一致').value).toBe('林晓舟')
    expect(numberFields(page()).map((f) => f.value)).toEqual(['510107199003071236', 'E58213467'])
    expect(byText(page(), '中国')).toBeTruthy()
    await type(input(page(), '便于接收航变信息'), '13912345678')
    await tap(page(), '阅读并同意以下内容')
    await tapButton(page(), '保存')
    const body = bodyOf(sentTo(m, UPDATE)[0]!)
    // No step of this case enters `isMe`; it has to be carried over from the loaded traveller, or
    // an update would lose it.
    expect(body).toMatchObject({ linkManId: 1, isMe: 1, mobile: '13912345678', surname: 'LIN XIAO ZHOU' })
    expect(saved).toEqual([['']])
    expect(route()).toBe(OPENER)
    expect(toasts()).toEqual(['编辑成功'])
  })

  it('deletes after the question, tells the reply and goes back half a second later', async () => {
    const { m, page } = await openEditor('type=0&id=2')
    await tapButton(page(), '删除')
    expect(dialogs()).toEqual([expect.stringContaining('确定删除该旅客吗？')])
    await confirmDialog(m)
    expect(sentTo(m, DELETE)).toHaveLength(1)
    // The id travels in the query of the address, not in a body. The base given here only lets a
    // relative address be parsed.
    expect(new URL(sentTo(m, DELETE)[0]!.url, 'http://x').searchParams.get('linkManId')).toBe('2')
    expect(toasts()).toHaveLength(1)
    // Read before the wait, to show that the page stays for a moment with the reply on screen.
    // Only after the half second is the opener expected on top.
    expect(route()).toBe(ROUTE.slice(1))
    await new Promise((done) => setTimeout(done, 500))
    await m.settle()
    expect(route()).toBe(OPENER)
    // A deletion does not emit the event of a save, so an opener listening for `SubmitFnFn` alone
    // hears nothing of it.
    expect(saved).toEqual([])
  })

  it('sends nothing when the deletion is cancelled', async () => {
    const { m, page } = await openEditor('type=0&id=2')
    page().querySelector<HTMLElement>('[aria-label="删除旅客"]')!.click()
    await m.settle()
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await m.settle()
    expect(sentTo(m, DELETE)).toEqual([])
    expect(route()).toBe(ROUTE.slice(1))
  })
})

describe('the pickers and the other kinds', () => {
  it('takes what the pickers hand back, and leaves the others listening when it closes', async () => {
    const { m, page } = await openEditor()
    await pickType(m, page(), '外国人永久居留证')
    // The picker pages are not opened: the case emits the events they answer with, and the editor
    // takes the values from those.
    $emit('selectCountry', { name: '新加坡', country: 'SG' })
    $emit('selectNationality', { name: '日本', country: 'JP' }, 1)
    await m.settle()
    expect(byText(page(), '新加坡')).toBeTruthy()
    expect(byText(page(), '日本')).toBeTruthy()

    page().querySelector<HTMLElement>('[aria-label="公务员"]')!.click()
    await m.settle()
    expect(byText(page(), '请选择发卡银行')).toBeTruthy()
    $emit('selectBank', { code: 'ICBC', name: '中国工商银行', fullName: 'x', abbreviation: 'y' })
    await m.settle()
    expect(byText(page(), '中国工商银行')).toBeTruthy()

    // A second listener on an event the editor also hears. If closing the editor removed every
    // listener of `selectBank` instead of its own, this one would not be called.
    const other = vi.fn()
    $on('selectBank', other)
    await navigateBack()
    await m.settle()
    $emit('selectBank', { code: 'BOC', name: '中国银行' })
    expect(other).toHaveBeenCalledTimes(1)
    // Taken off by hand, since the clean-up after each case removes only `onSaved`.
    $off('selectBank', other)
  })

  it('sends what the pickers chose and keeps the bank with the switch off', async () => {
    const { m, page } = await openEditor()
    await fillNew(page())
    page().querySelector<HTMLElement>('[aria-label="公务员"]')!.click()
    await m.settle()
    $emit('selectBank', { code: 'ICBC', name: '中国工商银行' })
    // Sent without a `country` code, in which case the name fills both `nationality` and
    // `nationalityName`. Turning the switch off afterwards sets `areGP` to 0 but does not clear
    // the bank.
    $emit('selectCountry', { name: '中国' })
    page().querySelector<HTMLElement>('[aria-label="公务员"]')!.click()
    await m.settle()
    await tapButton(page(), '保存')
    expect(bodyOf(sentTo(m, CREATE)[0]!)).toMatchObject({
      areGP: 0,
      gpBank: '中国工商银行',
      gpBankCode: 'ICBC',
      nationality: '中国',
      nationalityName: '中国',
    })
  })

  it.each([
    ['type=1', '新增配送地址'],
    ['type=1&id=3', '编辑配送地址'],
    ['type=2', '新增报销凭证'],
  ])('shows only the bars for %s, and its save sends nothing', async (query, title) => {
    const { m, page } = await openEditor(query)
    expect(byText(page(), title)).toBeTruthy()
    expect(page().querySelector('input')).toBeNull()
    await tapButton(page(), '保存')
    expect(sentTo(m, CREATE)).toEqual([])
    // Holds for the row with an id as well: these kinds load nothing, whereas type 0 with an id
    // does.
    expect(sentTo(m, LOAD)).toEqual([])
  })
})
