/*
 * Tests the adding of a passenger at two levels: the record builder called directly, and the
 * mounted app driven by typing and clicks against a sandbox service. Page tests begin with
 * openPage, which puts another page below the form so that going back has somewhere to land. They
 * then compare what was requested, what the user was told and which pages remain. The mounted app
 * sits in a shared variable, so the cleanup can unmount it even when a test fails halfway.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { NETWORK_FAILURE } from '@/api'
import { getCurrentPages, navigateBack, navigateTo } from '@/shell/navigation'
import type { MountedApp } from '../../../tests/harness'
import {
  bodyOf,
  button,
  clearScreen,
  dialogs,
  input,
  loadings,
  loggedIn,
  pageOf,
  sentTo,
  shownTexts,
  tapButton,
  toasts,
  type,
} from '../../../tests/pages'
import { emptyForm, newPassenger } from './addplanepelpleRules'

const ROUTE = '/pagesThree/addplanepelple/addplanepelple'
const CREATE = 'linkMan/createLinkMan'
/**
 * Written without a leading slash, as the page stack reports its routes; openPage adds the slash
 * to open it, and checks against ROUTE cut theirs off.
 */
const OPENER = 'pagesFour/set/set'

/**
 * Set by openPage and still null after the record tests, which mount nothing; hence the optional
 * call in the cleanup.
 */
let mounted: MountedApp | null = null
afterEach(async () => {
  await clearScreen()
  mounted?.unmount()
  mounted = null
})

async function openPage() {
  const { m, session } = await loggedIn(`/${OPENER}`)
  mounted = m
  await navigateTo(ROUTE)
  await m.settle()
  const page = () => pageOf(m, ROUTE)
  // A function, like page, so that each call looks the inputs up afresh. The placeholders of name
  // and number differ in one character only (于 and 与), so swapping them would silently fill the
  // wrong field.
  const fields = () => ({
    name: input(page(), '请于证件保持一致'),
    number: input(page(), '请与证件保持一致'),
    mobile: input(page(), '用于接受航空公司重要通知'),
  })
  return { m, session, page, fields }
}

const route = () => getCurrentPages().at(-1)?.route
const shownType = (page: HTMLElement) => page.querySelector('.row__value')!.textContent!.trim()
const savedNames = (m: MountedApp) => [...m.sandbox.state.linkMen.rows.values()].map((r) => r.record.name)

/**
 * The sheet's items are searched in the whole document, not inside the page element. The label has
 * to equal an item's full trimmed text; a label that isn't offered makes the click throw.
 */
async function pick(m: MountedApp, page: HTMLElement, label: string) {
  await tapButton(page, '更换证件')
  const item = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
    (el) => el.textContent?.trim() === label,
  )!
  item.click()
  await m.settle()
}

/**
 * The caller looks the inputs up once, and they are used again after the sheet has been opened and
 * closed, so this relies on the page keeping the same input elements when the type changes. The
 * switch is left as it is.
 */
async function fillPassport(
  m: MountedApp,
  page: HTMLElement,
  fields: ReturnType<Awaited<ReturnType<typeof openPage>>['fields']>,
) {
  await type(fields.name, '周雨桐')
  await pick(m, page, '护照')
  await type(fields.number, 'E58213467')
  await type(fields.mobile, '13912345678')
}

describe('the passenger record', () => {
  it('is the form as typed in the older shape, the user as its owner', () => {
    // toEqual treats an undefined key like a missing one, so this can't tell whether the type is
    // present without a value; the empty form's request below settles that for the body sent.
    expect(newPassenger(emptyForm(), 9001)).toEqual({
      companyId: 9001,
      certificatesNo: '',
      certificatesType: undefined,
      mobile: '',
      name: '',
      areGP: 0,
      isMe: 2,
      listCertificate: [{ code: '', type: undefined }],
    })
    const form = {
      name: '周雨桐',
      certificatesNo: 'E1',
      mobile: '139',
      certificatesType: 8 as const,
      areGP: true,
    }
    // A string id is accepted as well as a number. The number and type go out twice, at the top
    // level and as the single entry of the list, and the two must agree.
    expect(newPassenger(form, '9001')).toMatchObject({
      certificatesType: 8,
      areGP: 1,
      listCertificate: [{ code: 'E1', type: 8 }],
    })
  })
})

describe('passenger adding page', () => {
  it('shows the form with its own placeholders, the switch off and the notice', async () => {
    const { page } = await openPage()
    expect(shownTexts('.addplanepelple__title', page())).toEqual(['新增乘机人'])
    expect(shownType(page())).toBe('')
    expect(page().querySelector('.van-switch')!.getAttribute('aria-checked')).toBe('false')
    expect(shownTexts('.addplanepelple__notice', page())[0]).toMatch(
      /^根据实名制要求，购买机票需提交乘机人身份证件信息，并在乘机时出具对应身份证件用于验证，请确保录入信息真实有效。/,
    )
    expect(page().querySelector('.addplanepelple__icon--right')).toBeNull()
  })

  it('offers the nine types in "证件选择" and shows the one picked', async () => {
    const { m, page } = await openPage()
    await tapButton(page(), '更换证件')
    expect(shownTexts('.van-action-sheet__header')).toEqual(['证件选择'])
    expect(shownTexts('.van-action-sheet__item')).toEqual([
      '身份证',
      '护照',
      '军人证',
      '回乡证',
      '台胞证',
      '外国人永久居留证',
      '户口薄',
      '出生证明',
      '其他',
    ])
    // Cancelling must choose nothing: the type stays blank, and the sheet can be opened again for
    // a real pick.
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    await m.settle()
    expect(shownType(page())).toBe('')
    await pick(m, page(), '出生证明')
    expect(shownType(page())).toBe('出生证明')
  })

  it('sends the form, goes back on success and shows the answer', async () => {
    const { m, session, page, fields } = await openPage()
    await fillPassport(m, page(), fields())
    page().querySelector<HTMLElement>('.van-switch')!.click()
    await m.settle()
    await tapButton(page(), '确定')
    // The passport goes out as type 2 in both places, and areGP is 1 because the switch was tapped
    // once from its off state.
    expect(sentTo(m, CREATE).map(bodyOf)).toEqual([
      {
        companyId: session.userId,
        certificatesNo: 'E58213467',
        certificatesType: 2,
        mobile: '13912345678',
        name: '周雨桐',
        areGP: 1,
        isMe: 2,
        listCertificate: [{ code: 'E58213467', type: 2 }],
      },
    ])
    expect(route()).toBe(OPENER)
    expect(toasts()).toEqual(['添加成功'])
    expect(loadings()).toEqual([])
    // Reads the sandbox's own records, so a request that was sent but stored nothing would fail
    // here.
    expect(savedNames(m)).toContain('周雨桐')
  })

  it('sends an empty form unchecked; the refusal shows once and the page stays', async () => {
    const { m, page } = await openPage()
    await tapButton(page(), '确定')
    const [req] = sentTo(m, CREATE)
    expect(bodyOf(req)).toMatchObject({ name: '', certificatesNo: '', listCertificate: [{ code: '' }] })
    // JSON leaves out undefined values, so an unpicked type is absent from the body rather than
    // null or empty.
    expect(bodyOf(req)).not.toHaveProperty('certificatesType')
    expect(dialogs()).toEqual([expect.stringContaining('请填写旅客姓名')])
    expect(toasts()).toEqual([])
    expect(route()).toBe(ROUTE.slice(1))
  })

  // Each row gives the fault, the exact toasts and the expected dialogs. Exactly one of the two
  // lists has an entry, which is how "told once" is checked.
  it.each([
    ['the connection drops', 'drop', [NETWORK_FAILURE], []],
    ['the answer is no JSON', 'notjson', [NETWORK_FAILURE], []],
    ['the service fails with its message', 'http500', [], ['服务器内部错误']],
    ['the service refuses', 'code0', [], [expect.any(String)]],
    ['the session has expired', 'code-1', ['登录已过期！'], []],
  ] as const)('when %s: told once, the indicator closed, the form kept', async (_, fault, said, asked) => {
    const { m, page, fields } = await openPage()
    await fillPassport(m, page(), fields())
    m.sandbox.faults.next(CREATE, fault)
    await tapButton(page(), '确定')
    expect(toasts()).toEqual(said)
    expect(dialogs()).toEqual(
      asked.map((text) => (typeof text === 'string' ? expect.stringContaining(text) : text)),
    )
    expect(loadings()).toEqual([])
    expect(route()).toBe(ROUTE.slice(1))
    // The fields are looked up again after the failure, so this reads what the page shows now.
    expect([fields().name.value, fields().number.value, shownType(page())]).toEqual([
      '周雨桐',
      'E58213467',
      '护照',
    ])
  })

  it('sends one record for a double tap, with progress while it waits', async () => {
    const { m, page, fields } = await openPage()
    await fillPassport(m, page(), fields())
    const held = m.sandbox.faults.hold(CREATE)
    const submit = button(page(), '确定')
    // Both clicks come before any await, so the second arrives before the page has had a chance to
    // redraw. The held answer keeps the first request open meanwhile.
    submit.click()
    submit.click()
    await m.settle()
    expect(loadings()).toEqual(['提交中'])
    held.release()
    await m.settle()
    expect(sentTo(m, CREATE)).toHaveLength(1)
    expect(loadings()).toEqual([])
    expect(getCurrentPages().map((p) => p.route)).toEqual([OPENER])
  })

  it('an answer after the user went back closes nothing more', async () => {
    const { m, page, fields } = await openPage()
    await fillPassport(m, page(), fields())
    const held = m.sandbox.faults.hold(CREATE)
    await tapButton(page(), '确定')
    // The user leaves while the answer is still held, so the success that follows belongs to a
    // page already closed and must not trigger a second step back.
    await navigateBack()
    await m.settle()
    held.release()
    await m.settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual([OPENER])
    expect(loadings()).toEqual([])
  })

  it('the header arrow goes back', async () => {
    const { m, page } = await openPage()
    page().querySelector<HTMLElement>('.addplanepelple__icon--left')!.click()
    await m.settle()
    expect(route()).toBe(OPENER)
    expect(sentTo(m, CREATE)).toEqual([])
  })
})
