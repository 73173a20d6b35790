/*
 * Runs the cost-centre picker inside the mounted app against the sandbox service. Tests open it
 * above the home page for a fixed traveller, then act on its rows, search field and buttons. They
 * judge the outcome by the requests sent, the rows shown and the records heard on `selCostcenter`.
 * The app and the `heard` list are module state, cleared after each test so that no record or page
 * leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on } from '@/shell/events'
import { getCurrentPages, navigateTo } from '@/shell/navigation'
import type { FaultKind } from '../../../sandbox/core'
import type { SessionRecord } from '@/api'
import { brandProfileFor } from '@/config/brand'
import { config } from '@/config/edition'
import { PERSIST_KEY } from '@/store'
import { mountApp, testSandbox, type MountedApp } from '../../../tests/harness'
import { LIN, sessionFor } from '../../../tests/sandbox'
import { bodyOf, clearScreen, loadings, loggedIn, pageOf, sentTo, tap, tapButton } from '../../../tests/pages'

const HOME = '/pages/index/index'
const HOME_ROUTE = HOME.slice(1)
const ROUTE = '/pagesOne/costcenter/costcenter'
const LIST = 'costCenter/queryCostCenter'

let mounted: MountedApp | null = null
const heard: unknown[] = []
const listener = (record: unknown) => heard.push(record)
afterEach(async () => {
  $off('selCostcenter', listener)
  // Emptied in place, since `listener` keeps pushing into this same array.
  heard.length = 0
  await clearScreen()
  mounted?.unmount()
  mounted = null
})

async function openPicker(before?: Parameters<typeof loggedIn>[1]) {
  const app = await loggedIn(HOME, before)
  mounted = app.m
  await navigateTo(`${ROUTE}?employeeId=30001&type=2`)
  await app.m.settle()
  // Subscribes once the picker is open, so `heard` holds only what is emitted from then on.
  $on('selCostcenter', listener)
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

const rows = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.costcenter__row')]
const rowTexts = (page: HTMLElement) => rows(page).map((r) => r.textContent!.trim())
const chosenTexts = (page: HTMLElement) =>
  [...page.querySelectorAll('.costcenter__row--chosen')].map((r) => r.textContent!.trim())
const listBodies = (m: MountedApp) => sentTo(m, LIST).map(bodyOf)
const topRoute = () => getCurrentPages().at(-1)?.route

/**
 * Enters the text and confirms it with Enter. Both events are needed: the first tells the field
 * about the new value, the second starts the search.
 */
async function search(m: MountedApp, page: HTMLElement, text: string) {
  const field = page.querySelector<HTMLInputElement>('input[placeholder="搜索费用归属"]')!
  field.value = text
  field.dispatchEvent(new Event('input'))
  field.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
  await m.settle()
}

/**
 * The scroll event alone makes the list check whether to load more; no position has to be set.
 */
async function scrollList(m: MountedApp, page: HTMLElement) {
  page.querySelector('.paged-rows')!.dispatchEvent(new Event('scroll'))
  await m.settle()
}

describe('cost-centre picker', () => {
  it('asks page 1 of 20 for the traveller and pages on near the bottom', async () => {
    const { m, page } = await openPicker()
    expect(listBodies(m)).toEqual([
      expect.objectContaining({ pageNo: 1, pageSize: 20, employeeId: '30001', type: '2', namePingYin: '' }),
    ])
    expect(rows(page())).toHaveLength(20)
    expect(rowTexts(page())[0]).toBe('市场部')

    // Page 1 brought 20 rows and page 2 brings the last 3, making 23. The list then knows it is
    // complete, so another scroll must not send a third request.
    await scrollList(m, page())
    expect(listBodies(m).at(-1)).toMatchObject({ pageNo: 2 })
    expect(rows(page())).toHaveLength(23)
    expect(page().textContent).toContain('没有更多了')
    await scrollList(m, page())
    expect(listBodies(m)).toHaveLength(2)
  })

  // Unlike the application picker, confirming without a choice still emits, namely the empty
  // record. Tapping the same row twice keeps it chosen; it does not toggle.
  it.each([
    ['no row tapped', [], {}],
    ['one row', ['财务部'], { value: 200102, text: '财务部', costCenterType: 1 }],
    [
      'the last of several',
      ['财务部', '智慧工厂项目'],
      { value: 200142, text: '智慧工厂项目', costCenterType: 2 },
    ],
    ['the same row twice', ['客服中心', '客服中心'], { value: 200110, text: '客服中心', costCenterType: 1 }],
  ])('"确认" with %s emits selCostcenter once and goes back', async (_, taps, record) => {
    const { m, page } = await openPicker()
    for (const text of taps) await tap(page(), text)
    // `slice(-1)` gives the last tap, or an empty list when nothing was tapped, which matches no
    // row being marked.
    expect(chosenTexts(page())).toEqual(taps.slice(-1))
    const confirm = page().querySelector<HTMLElement>('.costcenter__foot button')!
    confirm.click()
    // A second click before anything settles must not emit a second record, which the single entry
    // in `heard` confirms.
    confirm.click()
    await m.settle()
    expect(heard).toEqual([record])
    expect(topRoute()).toBe(HOME_ROUTE)
  })

  it('the back arrow emits nothing', async () => {
    const { m, page } = await openPicker()
    await tap(page(), '市场部')
    page().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await m.settle()
    expect(heard).toEqual([])
    expect(topRoute()).toBe(HOME_ROUTE)
  })

  it('a search sends the text as namePingYin from page 1 and keeps the choice marked', async () => {
    const { m, page } = await openPicker()
    await tap(page(), '市场部')
    // Goes to page 2 first, so that the `pageNo: 1` after the search proves a reset.
    await scrollList(m, page())
    await search(m, page(), 'scb')
    expect(listBodies(m).at(-1)).toMatchObject({ pageNo: 1, namePingYin: 'scb' })
    expect(rowTexts(page())).toEqual(['市场部'])
    // The search replaced the rows, yet the earlier choice is still marked and is the record
    // handed on.
    expect(chosenTexts(page())).toEqual(['市场部'])
    await tapButton(page(), '确认')
    expect(heard).toEqual([{ value: 200101, text: '市场部', costCenterType: 1 }])
  })

  it('reloads from page 1 when a traveller was edited elsewhere', async () => {
    const { m } = await openPicker()
    // The picker reacts to this event while it is open, without any action on its own page.
    $emit('SubmitFnFn')
    await m.settle()
    expect(listBodies(m).map((b) => b.pageNo)).toEqual([1, 1])
  })

  // Whatever form the failure takes, the page must end with no rows, no loading indicator and a
  // retry. The fault hits one request only, so the second request for page 1 fills the list.
  it.each<FaultKind>(['code0', 'http500', 'notjson', 'drop'])(
    'a failed first page (%s) offers a retry that loads the list',
    async (kind) => {
      const { m, page } = await openPicker({ before: (sb) => sb.faults.next(LIST, kind) })
      expect(page().querySelector('.load-failed')).not.toBeNull()
      expect(rows(page())).toEqual([])
      expect(loadings()).toEqual([])
      await tapButton(page(), '重新加载')
      expect(page().querySelector('.load-failed')).toBeNull()
      expect(rows(page())).toHaveLength(20)
      expect(listBodies(m).map((b) => b.pageNo)).toEqual([1, 1])
    },
  )

  // The reply reports success but carries no list, which has to show the retry and not an empty
  // picker.
  it('a reply without the list is a failed page', async () => {
    const { page } = await openPicker({
      before: (sb) => sb.faults.answer(LIST, { code: 1, msg: '成功', data: {} }),
    })
    expect(page().querySelector('.load-failed')).not.toBeNull()
  })

  it('an expired session on the list leads to the login page', async () => {
    const { page } = await openPicker({ before: (sb) => sb.faults.next(LIST, 'code-1') })
    expect(page().querySelector('.load-failed')).not.toBeNull()
    expect(loadings()).toEqual([])
    // The move to the login page may come after the page has settled, so it is polled for up to
    // two seconds.
    await vi.waitFor(() => expect(topRoute()).toBe('pagesLogin/login/login'), { timeout: 2000 })
  })

  it('a slow first page says it is loading, then shows the rows', async () => {
    // This test needs a sandbox with its own delay, so it prepares the login itself. The session
    // must be in local storage under both keys before the app mounts.
    const sandbox = testSandbox({ slowMs: 60 })
    const session = await sessionFor<SessionRecord>(sandbox, LIN, brandProfileFor(config.platName).initToken)
    localStorage.setItem('userData', JSON.stringify(session))
    localStorage.setItem(PERSIST_KEY, JSON.stringify({ userData: session }))
    sandbox.faults.next(LIST, 'slow')
    const m = await mountApp({ url: HOME, sandbox })
    mounted = m
    await navigateTo(`${ROUTE}?employeeId=30001&type=2`)
    await m.settle()
    // Settling does not wait for the delayed answer, so the loading text can be seen here; the
    // rows are then polled for.
    expect(pageOf(m, ROUTE).textContent).toContain('加载中...')
    await vi.waitFor(() => expect(rows(pageOf(m, ROUTE))).toHaveLength(20), { timeout: 2000 })
    expect(pageOf(m, ROUTE).textContent).not.toContain('加载中...')
  })

  // A failed page 2 must neither drop the 20 rows nor advance the page number: the requests run 1,
  // 2, 2, and the retry brings the total to 23.
  it.each<FaultKind>(['code0', 'http500', 'notjson', 'drop'])(
    'a failed later page (%s) keeps the rows and asks for the same page again',
    async (kind) => {
      const { m, page } = await openPicker()
      m.sandbox.faults.next(LIST, kind)
      await scrollList(m, page())
      expect(rows(page())).toHaveLength(20)
      await tap(page(), '加载失败，点击重试')
      expect(listBodies(m).map((b) => b.pageNo)).toEqual([1, 2, 2])
      expect(rows(page())).toHaveLength(23)
    },
  )
})
