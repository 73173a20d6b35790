/*
 * Mounts the cost attribution page over the home page and checks the list requests it sends, the
 * choice it shows and the record it hands back. `openPage` logs in, navigates with the traveller
 * ids in the address and then listens for `selectName`; what the page emits on confirm lands in
 * `heard`. The helpers below read names, the current choice and the request bodies, so the cases
 * can be written as short tap sequences. `heard` and `mounted` are shared by the cases and reset
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { $off, $on } from '@/shell/events'
import { getCurrentPages, navigateTo } from '@/shell/navigation'
import type { FaultKind } from '../../../sandbox/core'
import type { MountedApp } from '../../../tests/harness'
import { bodyOf, clearScreen, loadings, loggedIn, pageOf, sentTo, tap, tapButton } from '../../../tests/pages'

const HOME = '/pages/index/index'
const ROUTE = '/pagesThree/ascription/ascription'
const LIST = 'travelApply/getAttributionExpenses'

let mounted: MountedApp | null = null
const heard: unknown[] = []
/**
 * Kept as one named function because `$off` must be given the same reference that `$on` received.
 */
const listener = (record: unknown) => heard.push(record)
// The listener goes first and the app last, so nothing emitted while the screen is cleared is
// recorded for the next case.
afterEach(async () => {
  $off('selectName', listener)
  heard.length = 0
  await clearScreen()
  mounted?.unmount()
  mounted = null
})

/**
 * `ids` is the raw text of the address parameter, encoded here, so a case can pass broken JSON.
 * The default applies only to undefined; an empty string stays empty.
 */
async function openPage(before?: Parameters<typeof loggedIn>[1], ids = '[30001,30002]') {
  const app = await loggedIn(HOME, before)
  mounted = app.m
  await navigateTo(`${ROUTE}?employeeIds=${encodeURIComponent(ids)}`)
  await app.m.settle()
  $on('selectName', listener)
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

const names = (page: HTMLElement) =>
  [...page.querySelectorAll('.ascription__list .ascription__name')].map((n) => n.textContent!.trim())
/**
 * A chosen department and a chosen entry of the other tabs carry different classes, so both are
 * looked up.
 */
const chosenNames = (page: HTMLElement) =>
  [
    ...page.querySelectorAll(
      '.ascription__dept--on .ascription__name, .ascription__item--on .ascription__name',
    ),
  ].map((n) => n.textContent!.trim())
const picked = (page: HTMLElement) => page.querySelector('.ascription__picked')?.textContent?.trim()
const keyword = (page: HTMLElement) => page.querySelector<HTMLInputElement>('.ascription__input')!
const bodies = (m: MountedApp) => sentTo(m, LIST).map(bodyOf)

/**
 * Setting `value` from a script fires no event, so the input event has to be sent by hand before
 * the form is submitted; without it the page would search for the old text.
 */
async function search(m: MountedApp, page: HTMLElement, text: string) {
  const field = keyword(page)
  field.value = text
  field.dispatchEvent(new Event('input'))
  page.querySelector('form')!.dispatchEvent(new Event('submit'))
  await m.settle()
}

/**
 * Tab taps are confined to the tab bar, because a label such as 项目 also occurs inside the project
 * names of the list.
 */
const tabs = (page: HTMLElement) => page.querySelector<HTMLElement>('.ascription__tabs')!

describe('cost attribution page', () => {
  it('loads the departments for the travellers of the address and asks nothing else', async () => {
    const { m, page } = await openPage()
    expect(bodies(m)).toEqual([{ type: 1, companyId: 2001, employeeIds: [30001, 30002], searchField: '' }])
    expect(sentTo(m, 'travelApply/getAttributionExpensesType')).toEqual([])
    expect(names(page())).toEqual(['市场部', '财务部', '研发中心', '行政部'])
    expect(picked(page())).toBe('已选择部门:')
    // Two of the four departments have departments below them, and only those offer the control
    // that opens them.
    expect(page().querySelectorAll('.ascription__sub')).toHaveLength(2)
  })

  it.each([
    ['nothing', []],
    ['not JSON', '%7Bbad'],
  ])('an address without ids (%s) sends an empty list', async (_, ids) => {
    // The empty array only marks the row without ids and becomes an empty parameter; the other row
    // decodes to `{bad`, which is no JSON. Either way the request carries an empty list instead of
    // failing.
    const { m } = await openPage(undefined, Array.isArray(ids) ? '' : decodeURIComponent(ids))
    expect(bodies(m)[0].employeeIds).toEqual([])
  })

  // One user action and the text it aims at: a tab, a row, a row's "下级" control or a search.
  type Step = ['tab', string] | ['tap', string] | ['sub', string] | ['search', string]
  // Each row gives the steps, the tab that must be active at the end and the fields the record
  // must hold. The choice belongs to its tab: after a project and then 其他, confirming sends
  // nothing chosen, while going back to 项目 finds the project again.
  it.each<[string, Step[], string, Record<string, unknown>]>([
    ['no choice in the current tab', [], '部门', {}],
    ['a department', [['tap', '财务部']], '部门', { projectId: 2001002, projectName: '财务部' }],
    [
      'a project, then the tab "其他"',
      [
        ['tab', '项目'],
        ['tap', '智慧工厂项目'],
        ['tab', '其他'],
      ],
      '其他',
      {},
    ],
    [
      'a project, kept over a tab switch and back',
      [
        ['tab', '项目'],
        ['tap', '智慧工厂项目'],
        ['tab', '部门'],
        ['tap', '行政部'],
        ['tab', '项目'],
      ],
      '项目',
      { projectId: 2001102, projectName: '智慧工厂项目', projecTbalance: 56000.5 },
    ],
    [
      'a project, kept after a search reloads the list',
      [
        ['tab', '项目'],
        ['tap', '成渝展会项目'],
        ['search', '项目'],
      ],
      '项目',
      { projectId: 2001103, projectName: '成渝展会项目', projecTbalance: 0 },
    ],
    [
      'a department opened with "下级", then a sub-department',
      [
        ['sub', '研发中心'],
        ['tap', '后端组'],
      ],
      '部门',
      { projectId: 2001032, projectName: '后端组' },
    ],
    [
      'a department opened with "下级"',
      [['sub', '市场部']],
      '部门',
      { projectId: 2001001, projectName: '市场部' },
    ],
  ])('"确认" after %s sends the current tab choice', async (_, steps, tab, record) => {
    const { m, page } = await openPage()
    for (const [kind, text] of steps) {
      if (kind === 'tab') await tap(tabs(page()), text)
      else if (kind === 'tap') await tap(page().querySelector('.ascription__list')!, text)
      else if (kind === 'search') await search(m, page(), text)
      else {
        // The control sits inside its department's row, so the row is found by its text first and
        // the control is then clicked within it.
        const row = [...page().querySelectorAll<HTMLElement>('.ascription__dept')].find((r) =>
          r.textContent!.includes(text),
        )!
        row.querySelector<HTMLElement>('.ascription__sub')!.click()
        await m.settle()
      }
    }
    expect(page().querySelector('.ascription__tab--on')!.textContent!.trim()).toBe(tab)
    // The department tab names its choice in a line of its own, even when that is empty; the other
    // tabs only mark the chosen row.
    if (tab === '部门') expect(picked(page())).toBe(`已选择部门:${(record.projectName as string) ?? ''}`)
    else expect(chosenNames(page())).toEqual(record.projectName ? [record.projectName] : [])
    const confirm = page().querySelector<HTMLElement>('.ascription__foot button')!
    confirm.click()
    // A double tap on confirm must emit one record and leave the page once.
    confirm.click()
    await m.settle()
    expect(heard).toEqual([expect.objectContaining(record)])
    // `objectContaining({})` matches any object, so the cases without a choice need this exact
    // comparison.
    if (!record.projectId) expect(heard).toEqual([{}])
    // `getCurrentPages` gives routes without the leading slash, hence the cut.
    expect(getCurrentPages().at(-1)?.route).toBe(HOME.slice(1))
  })

  it('"下级" shows the sub-departments and names the department chosen', async () => {
    const { m, page } = await openPage()
    // The third row is 研发中心, in the order of the loaded list.
    const row = page().querySelectorAll<HTMLElement>('.ascription__dept')[2]
    row.querySelector<HTMLElement>('.ascription__sub')!.click()
    await m.settle()
    expect(names(page())).toEqual(['前端组', '后端组', '测试组'])
    expect(picked(page())).toBe('已选择部门:研发中心')
    // None of the three groups has departments below it, so the control is gone from the list.
    expect(page().querySelectorAll('.ascription__sub')).toHaveLength(0)
  })

  it('a tab switch empties the keyword and loads that kind; projects show their balance', async () => {
    const { m, page } = await openPage()
    await search(m, page(), '财务')
    expect(bodies(m).at(-1)).toMatchObject({ type: 1, searchField: '财务' })
    expect(names(page())).toEqual(['财务部'])
    await tap(tabs(page()), '项目')
    // The keyword 财务 must not carry over: the field is emptied and the request for projects goes
    // out with an empty `searchField`.
    expect(keyword(page()).value).toBe('')
    expect(keyword(page()).placeholder).toBe('搜索项目')
    expect(bodies(m).at(-1)).toMatchObject({ type: 2, searchField: '' })
    expect(page().textContent).toContain('费用余额：56000.5元')
    expect(page().textContent).not.toContain('已选择部门:')
  })

  it.each<FaultKind>(['code0', 'http500', 'notjson', 'drop'])(
    'a failed list (%s) keeps the rows there were, or offers a retry when there are none',
    async (kind) => {
      // The fault is set before the app opens the page, so the very first load fails and there are
      // no rows to fall back on.
      const { m, page } = await openPage({ before: (sb) => sb.faults.next(LIST, kind) })
      expect(loadings()).toEqual([])
      expect(page().querySelector('.load-failed')).not.toBeNull()
      await tapButton(page(), '重新加载')
      expect(names(page())).toHaveLength(4)
      // `next` armed one failure for the first load, and the retry used up none, so a second one
      // is armed here. This time four rows exist, and they must stay without the retry block.
      m.sandbox.faults.next(LIST, kind)
      await search(m, page(), '财务')
      expect(names(page())).toHaveLength(4)
      expect(page().querySelector('.load-failed')).toBeNull()
    },
  )

  it('an answer without data leaves the list as it was', async () => {
    const { m, page, answerOnce } = await openPage()
    // The answer counts as a success by its code but holds no list; it must not be taken for an
    // empty one.
    answerOnce(LIST, { code: 1, msg: '成功', data: null })
    await search(m, page(), '财务')
    expect(names(page())).toHaveLength(4)
  })
})
