/*
 * Tests the traveller editor twice over: as a page in the mounted app, and through its rules
 * alone. `openEditor` starts on another page and pushes the editor over it with the traveller as
 * JSON in the address, so a successful save can be recognised by the return to the opener. The
 * page tests fill in fields, pick a document type and compare the one update request sent.
 * Failures are arranged on the sandbox before the submit, after which the form must still hold
 * what was typed.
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
  tap,
  tapButton,
  toasts,
  type,
} from '../../../tests/pages'
import { PASSENGER_EDIT_HAND_OVER } from '@/features/traveller/editorHandOver'
import { putHandOver } from '@/utils/handOver'
import { parseItem, typeLabel, updateRecord } from './enitRules'

const ROUTE = '/pagesThree/enit/enit'
const UPDATE = 'linkMan/updateLinkMan'
const OPENER = 'pagesFour/set/set'

let mounted: MountedApp | null = null
// The screen is cleared while the app is still mounted. The reset to null keeps the rules tests,
// which mount nothing, from unmounting an old app again.
afterEach(async () => {
  await clearScreen()
  mounted?.unmount()
  mounted = null
})

const LIN_ROW = {
  linkManId: 1,
  name: '林晓舟',
  certificatesNo: '510107199003071236',
  mobile: '13800000001',
  certificatesType: '身份证',
}

/** The editor pushed over another page with the traveller in its address, as its opener does. */
async function openEditor(item: Record<string, unknown> = LIN_ROW) {
  const { m } = await loggedIn(`/${OPENER}`)
  mounted = m
  // Encoding keeps characters of the JSON such as `&` or `%` from being read as part of the query.
  await navigateTo(`${ROUTE}?index=0&item=${encodeURIComponent(JSON.stringify(item))}`)
  await m.settle()
  // `page` and `fields` are functions so that each call looks up the current elements instead of
  // keeping ones from before a re-render.
  const page = () => pageOf(m, ROUTE)
  const fields = () => ({
    name: input(page(), '请输入姓名'),
    number: input(page(), '请输入证件号码'),
    mobile: input(page(), '请输入手机号码'),
  })
  return { m, page, fields }
}

const shownType = (page: HTMLElement) => page.querySelector('.row__value')!.textContent!.trim()
const route = () => getCurrentPages().at(-1)?.route

/**
 * Opens the sheet and chooses the entry whose label matches exactly. The sheet is searched for in
 * the document, not in the page element, and an unknown label makes the helper throw at the click.
 */
async function pick(m: MountedApp, page: HTMLElement, label: string) {
  await tapButton(page, '更换证件')
  expect(shownTexts('.van-action-sheet__header')).toEqual(['证件选择'])
  const item = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
    (el) => el.textContent?.trim() === label,
  )!
  item.click()
  await m.settle()
}

describe('passenger document editor', () => {
  it('shows the traveller it was opened with', async () => {
    const { page, fields } = await openEditor()
    expect(shownTexts('.enit__title', page())).toEqual(['编辑乘机人'])
    const { name, number, mobile } = fields()
    expect([name.value, number.value, mobile.value]).toEqual(['林晓舟', '510107199003071236', '13800000001'])
    expect(shownType(page())).toBe('身份证')
  })

  it('takes the traveller its opener handed over in memory before the address', async () => {
    const { m } = await loggedIn(`/${OPENER}`)
    mounted = m
    // The hand-over has to be placed before the navigation. The address carries only the index, so
    // the altered name can have come from nowhere else.
    putHandOver(PASSENGER_EDIT_HAND_OVER, { ...LIN_ROW, name: '林晓舟甲' })
    await navigateTo(`${ROUTE}?index=0`)
    await m.settle()
    const page = pageOf(m, ROUTE)
    expect([input(page, '请输入姓名').value, input(page, '请输入证件号码').value]).toEqual([
      '林晓舟甲',
      '510107199003071236',
    ])
    await tapButton(page, '确定')
    expect(bodyOf(sentTo(m, UPDATE)[0])).toMatchObject({ linkManId: 1, name: '林晓舟甲' })
  })

  // Labels and codes both end as the numeric code in the request: '护照' becomes 2, and the number 1
  // matches as text and stays 1.
  it.each([
    ['a label', '身份证', '510107199003071236', 1],
    ['a passport label', '护照', 'E58213467', 2],
    ['a type code', 1, '510107199003071236', 1],
  ])(
    'keeps the type it was opened with as %s when none is picked, and goes back after the save',
    async (_, certificatesType, certificatesNo, code) => {
      const { m, page, fields } = await openEditor({ ...LIN_ROW, certificatesType, certificatesNo })
      await type(fields().mobile, '13900000009')
      await tapButton(page(), '确定')
      const [req] = sentTo(m, UPDATE)
      // The full body is compared: only the phone was edited, and the other values go back as they
      // were handed over.
      expect(bodyOf(req)).toEqual({
        mobile: '13900000009',
        name: '林晓舟',
        linkManId: 1,
        listCertificate: [{ code: certificatesNo, type: code }],
      })
      expect(m.store.updateLinkMan).toMatchObject({ code: 1, success: true })
      expect(route()).toBe(OPENER)
    },
  )

  it('sends the type picked in the sheet and shows its label', async () => {
    const { m, page, fields } = await openEditor()
    await pick(m, page(), '护照')
    expect(shownType(page())).toBe('护照')
    expect(shownTexts('.van-action-sheet__item')).toEqual([])
    await type(fields().number, 'E58213467')
    await tapButton(page(), '确定')
    // The traveller was opened with type 1, so the 2 shows that the pick takes precedence.
    expect(bodyOf(sentTo(m, UPDATE)[0]).listCertificate).toEqual([{ code: 'E58213467', type: 2 }])
    expect(route()).toBe(OPENER)
  })

  it('keeps the form as typed when the service refuses, with the refusal shown once', async () => {
    const { m, page, fields } = await openEditor()
    // Seven digits still go out as a request, so the refusal comes from the service and not from
    // the form.
    await type(fields().mobile, '1390000')
    await tapButton(page(), '确定')
    expect(sentTo(m, UPDATE)).toHaveLength(1)
    expect(dialogs()).toEqual([expect.stringContaining('手机号码格式不正确')])
    // The refusal appears as a dialog only; a toast as well would tell it twice.
    expect(toasts()).toEqual([])
    expect(route()).toBe('pagesThree/enit/enit')
    expect(fields().mobile.value).toBe('1390000')
    expect(fields().name.value).toBe('林晓舟')
  })

  it.each([
    ['the connection drops', 'drop'],
    ['the answer is no JSON', 'notjson'],
  ] as const)('says so once and keeps the form when %s', async (_, fault) => {
    const { m, page, fields } = await openEditor()
    m.sandbox.faults.next(UPDATE, fault)
    await type(fields().name, '林晓洲')
    await tapButton(page(), '确定')
    expect(toasts()).toEqual([NETWORK_FAILURE])
    expect(loadings()).toEqual([])
    expect(route()).toBe('pagesThree/enit/enit')
    expect(fields().name.value).toBe('林晓洲')
  })

  it('sends one update for a double tap, with progress while it waits', async () => {
    const { m, page } = await openEditor()
    const held = m.sandbox.faults.hold(UPDATE)
    const submit = button(page(), '确定')
    // Both clicks happen in the same tick, before the page can redraw, so the single request
    // cannot depend on a button drawn as disabled.
    submit.click()
    submit.click()
    await m.settle()
    expect(loadings()).toEqual(['提交中'])
    held.release()
    await m.settle()
    expect(sentTo(m, UPDATE)).toHaveLength(1)
    expect(loadings()).toEqual([])
    expect(route()).toBe(OPENER)
  })

  it('an update answered after the user went back does not close the page they went to', async () => {
    const { m, page } = await openEditor()
    // The answer is held until the user has left the editor. A late success that still went back
    // would act on the opener, hence the comparison of the whole page stack.
    const held = m.sandbox.faults.hold(UPDATE)
    await tapButton(page(), '确定')
    await navigateBack()
    await m.settle()
    held.release()
    await m.settle()
    expect(sentTo(m, UPDATE)).toHaveLength(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual([OPENER])
    expect(loadings()).toEqual([])
  })

  it('asks for a type when the traveller has none and none is picked', async () => {
    // An empty type matches no entry, so `updateRecord` returns undefined and there is nothing to
    // send.
    const { m, page } = await openEditor({ ...LIN_ROW, certificatesType: '' })
    await tapButton(page(), '确定')
    expect(toasts()).toContain('请选择证件类型')
    expect(sentTo(m, UPDATE)).toEqual([])
  })

  it('the header goes back; the sheet closes on "取消" without changing the type', async () => {
    const { m, page } = await openEditor()
    await tapButton(page(), '更换证件')
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    await m.settle()
    expect(shownType(page())).toBe('身份证')
    // Tapping the title does nothing; the icon on the left is what goes back.
    await tap(page(), '编辑乘机人')
    expect(route()).toBe('pagesThree/enit/enit')
    page().querySelector<HTMLElement>('.enit__icon--left')!.click()
    await m.settle()
    expect(route()).toBe(OPENER)
  })
})

describe('editor rules', () => {
  // The text is tried as it stands first, and decoded only as a second reading. '周%雨' holds a
  // stray percent sign that cannot be decoded, yet the decoding runs before the first parse, so
  // `safeDecode` must not throw. An array parses but is no record, and gives an empty item.
  it.each([
    [
      'the decoded JSON text',
      JSON.stringify({ linkManId: 4, name: '周%雨' }),
      { linkManId: 4, name: '周%雨' },
    ],
    ['JSON text encoded once more', encodeURIComponent(JSON.stringify({ linkManId: 4 })), { linkManId: 4 }],
    ['text that is no record', '[1,2]', {}],
    ['nothing', undefined, {}],
  ])('reads the traveller from %s', (_, text, item) => {
    expect(parseItem(text)).toEqual(item)
  })

  // Codes match as number or text; a type that is not listed is shown as it came, and a missing
  // one as empty text.
  it.each([
    [7, '户口薄'],
    ['99', '其他'],
    ['外国人永久居留证', '外国人永久居留证'],
    ['港澳通行证', '港澳通行证'],
    [undefined, ''],
  ])('shows the type %s as %s', (shown, label) => {
    expect(typeLabel(shown)).toBe(label)
  })

  it('prefers the pick of this visit over the type the traveller had', () => {
    expect(updateRecord(LIN_ROW, 5)?.listCertificate).toEqual([{ code: '510107199003071236', type: 5 }])
    // A label that is not listed can be shown but has no code, so without a pick there is no
    // update.
    expect(updateRecord({ ...LIN_ROW, certificatesType: '港澳通行证' }, undefined)).toBeUndefined()
  })
})
