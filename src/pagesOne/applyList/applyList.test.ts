/*
 * Runs the application picker inside the mounted app against the sandbox service, and checks its
 * date and city rules directly. A picker test logs in on the home page, opens the picker on top of
 * it and subscribes to `selApplyInfo`, so it can read three things: the request bodies sent, the
 * rows on screen and the records emitted on confirming. The mounted app and the `heard` list are
 * shared by the whole module, so the hook after each test has to reset both before the next one
 * starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $off, $on } from '@/shell/events'
import { getCurrentPages, navigateTo } from '@/shell/navigation'
import type { FaultKind } from '../../../sandbox/core'
import type { MountedApp } from '../../../tests/harness'
import { bodyOf, clearScreen, loadings, loggedIn, pageOf, sentTo, tap, tapButton } from '../../../tests/pages'
import { citiesText, datesText } from './applyListRules'

const HOME = '/pages/index/index'
/**
 * Page routes are reported without the leading slash that navigation takes, so the comparison with
 * `topRoute()` needs this form.
 */
const HOME_ROUTE = HOME.slice(1)
const ROUTE = '/pagesOne/applyList/index'
const LIST = 'travelApply/selectApplyList'

let mounted: MountedApp | null = null
const heard: unknown[] = []
const listener = (record: unknown) => heard.push(record)
// Listeners outlive a test unless removed, and `$off` needs the same function that was subscribed.
// `heard` is emptied in place because `listener` holds that very array. `mounted` is still null
// after tests that only call the rules, hence the optional call.
afterEach(async () => {
  $off('selApplyInfo', listener)
  heard.length = 0
  vi.useRealTimers()
  await clearScreen()
  mounted?.unmount()
  mounted = null
})

async function openPicker(query: string, before?: Parameters<typeof loggedIn>[1]) {
  const app = await loggedIn(HOME, before)
  // Stored before navigating, so the app is unmounted even if opening the picker throws.
  mounted = app.m
  await navigateTo(`${ROUTE}?${query}` as `${typeof ROUTE}?${string}`)
  await app.m.settle()
  $on('selApplyInfo', listener)
  // `page` is a function so that each call looks the page up afresh instead of keeping an element
  // from before a render.
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

/**
 * The record travels as encoded JSON in the query: `{}` becomes `applyInfo=%7B%7D&type=1`.
 */
const withApply = (record: unknown, type = '1') =>
  `applyInfo=${encodeURIComponent(JSON.stringify(record))}&type=${type}`

const rows = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.apply-list__row')]
const numbers = (page: HTMLElement) =>
  [...page.querySelectorAll('.apply-list__no')].map((r) => r.textContent!.trim())
const chosenNumbers = (page: HTMLElement) =>
  [...page.querySelectorAll('.apply-list__row--chosen .apply-list__no')].map((r) => r.textContent!.trim())
const listBodies = (m: MountedApp) => sentTo(m, LIST).map(bodyOf)
const topRoute = () => getCurrentPages().at(-1)?.route
const heardNumbers = () => heard.map((r) => (r as { travelApplyNo?: string }).travelApplyNo)

function typeText(page: HTMLElement, text: string) {
  const field = page.querySelector<HTMLInputElement>('input[placeholder="搜索申请单"]')!
  field.value = text
  // Assigning `value` from script fires no event, so the page would not notice the text without
  // this one.
  field.dispatchEvent(new Event('input'))
}

/**
 * Both clicks come before any settling, so the second arrives while the first is still being
 * handled. Callers then check that at most one record was emitted.
 */
async function confirmTwice(m: MountedApp, page: HTMLElement) {
  const button = page.querySelector<HTMLElement>('.apply-list__foot button')!
  button.click()
  button.click()
  await m.settle()
}

/**
 * Local time, not UTC. Months count from 0, so 3 January 2027 gives `2027-01-03 00:00:00` only
 * with the added 1 and the padding.
 */
const today = () => {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} 00:00:00`
}

describe('application picker', () => {
  it.each([
    ['the flight form', '1', 1],
    ['the train form', '3', 3],
    ['the car form', '', ''],
  ])('opened by %s asks page 1 with its product and today at midnight', async (_, type, applyProduct) => {
    const { m, page } = await openPicker(withApply({}, type))
    // Exactly one request may have been sent, and `applyProduct` is text because it comes from the
    // query; an empty type stays an empty string.
    expect(listBodies(m)).toEqual([
      { pageNo: 1, pageSize: 20, keywords: '', tripBeginTime: today(), applyProduct: String(applyProduct) },
    ])
    expect(rows(page())).toHaveLength(20)
  })

  it('a row shows the number, the dates and the legs’ cities; an ended trip is not listed', async () => {
    const { page } = await openPicker(withApply({}))
    const second = rows(page())[1].textContent!
    expect(second).toContain('SQ20270002')
    expect(second).toMatch(/\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}/)
    expect(second).toContain('成都 - 上海 - 杭州')
    expect(numbers(page())).not.toContain('SQ20270006')
  })

  // Only the first ten characters of a date count, so `2027-01-03 00:00:00` reads as `2027-01-03`.
  // Equal days collapse into one.
  it.each([
    ['one day', { tripBeginTime: '2027-01-03', tripEndTime: '2027-01-03' }, '2027-01-03'],
    [
      'days with times',
      { tripBeginTime: '2027-01-03 00:00:00', tripEndTime: '2027-01-05' },
      '2027-01-03 至 2027-01-05',
    ],
    ['no dates', {}, ''],
  ])('dates of %s', (_, row, text) => {
    expect(datesText(row)).toBe(text)
  })

  // A city equal to the last one written is skipped. The round trip offers 成都, 北京, 北京, 成都 and
  // keeps three; missing names add nothing.
  it.each([
    ['no legs', [], ''],
    [
      'a round trip',
      [
        { departCityName: '成都', arriveCityName: '北京' },
        { departCityName: '北京', arriveCityName: '成都' },
      ],
      '成都 - 北京 - 成都',
    ],
    ['a leg without cities', [{ departCityName: '成都' }, {}], '成都'],
  ])('cities of %s', (_, legs, text) => {
    expect(citiesText({ travelApplyTripResponseList: legs })).toBe(text)
  })

  // The form's record is the initial choice and a tap replaces it. Without a `travelApplyId` there
  // is nothing to hand on, so `SQ1` is not emitted although it has a number, yet the page still
  // goes back.
  it.each([
    ['opened with an empty record, no row tapped', {}, [], []],
    ['opened with a record without id, no row tapped', { travelApplyNo: 'SQ1' }, [], []],
    [
      'opened with the form’s application, no row tapped',
      { travelApplyId: 500003, travelApplyNo: 'SQ20270003' },
      [],
      ['SQ20270003'],
    ],
    ['a row tapped', {}, ['SQ20270002'], ['SQ20270002']],
    ['the last of two rows tapped', { travelApplyId: 500003 }, ['SQ20270001', 'SQ20270004'], ['SQ20270004']],
  ])('"确认" with %s: emits %j once at most, then goes back', async (_, form, taps, emitted) => {
    const { m, page } = await openPicker(withApply(form))
    for (const no of taps) await tap(page(), no)
    await confirmTwice(m, page())
    expect(heardNumbers()).toEqual(emitted)
    expect(topRoute()).toBe(HOME_ROUTE)
  })

  it('hands on the whole application as listed, legs and travellers included', async () => {
    const { m, page } = await openPicker(withApply({}))
    await tap(page(), 'SQ20270001')
    await confirmTwice(m, page())
    expect(heard).toEqual([
      expect.objectContaining({
        travelApplyId: 500001,
        tripPeopleId: '30001',
        travelApplyPeopleInfoResponse: [{ companyId: 2001, employeeId: 30001, type: 2 }],
        travelApplyTripResponseList: [
          expect.objectContaining({ departCityName: '成都', arriveCityName: '北京' }),
        ],
      }),
    ])
  })

  it('marks the form’s application and the tapped row', async () => {
    // The record carries an id and no number, so the mark can only come from comparing ids.
    const { page } = await openPicker(withApply({ travelApplyId: 500003 }))
    expect(chosenNumbers(page())).toEqual(['SQ20270003'])
    await tap(page(), 'SQ20270001')
    expect(chosenNumbers(page())).toEqual(['SQ20270001'])
  })

  it('the back arrow emits nothing', async () => {
    const { m, page } = await openPicker(withApply({ travelApplyId: 500003 }))
    await tap(page(), 'SQ20270001')
    page().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await m.settle()
    expect(heard).toEqual([])
    expect(topRoute()).toBe(HOME_ROUTE)
  })

  it('every change of the text reloads page 1, and only the newest text’s answer shows', async () => {
    const { m, page } = await openPicker(withApply({}))
    // Scrolls the list before typing, so that the page number 1 expected below has to hold after
    // paging as well.
    await page().querySelector('.paged-rows')!.dispatchEvent(new Event('scroll'))
    await m.settle()
    // Holds back the answers so that the requests for both texts are open together. After the
    // release, only the row for 乐山 may remain, whatever the earlier request brought.
    const held = m.sandbox.faults.hold(LIST)
    typeText(page(), '杭')
    await m.settle()
    typeText(page(), '乐山')
    await m.settle()
    held.release()
    await m.settle()
    expect(listBodies(m).slice(-2)).toEqual([
      expect.objectContaining({ pageNo: 1, keywords: '杭' }),
      expect.objectContaining({ pageNo: 1, keywords: '乐山' }),
    ])
    expect(numbers(page())).toEqual(['SQ20270005'])

    typeText(page(), '')
    await m.settle()
    expect(listBodies(m).at(-1)).toMatchObject({ pageNo: 1, keywords: '' })
    expect(rows(page())).toHaveLength(20)
  })

  // Typing has already asked for 乐山, so the third, identical request shows that Enter reloads even
  // when the text has not changed.
  it('confirming the search asks page 1 again', async () => {
    const { m, page } = await openPicker(withApply({}))
    typeText(page(), '乐山')
    await m.settle()
    page()
      .querySelector('input[placeholder="搜索申请单"]')!
      .dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await m.settle()
    expect(listBodies(m).map((b) => [b.pageNo, b.keywords])).toEqual([
      [1, ''],
      [1, '乐山'],
      [1, '乐山'],
    ])
  })

  it('takes the day anew at every request', async () => {
    // Only `Date` is faked; timers stay real, so settling still works. The clock moves from 23:59
    // on 1 January to 00:01 on the 2nd while the picker stays open, so a day computed once at
    // opening would fail.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 1, 23, 59, 0))
    const { m, page } = await openPicker(withApply({}))
    vi.setSystemTime(new Date(2027, 0, 2, 0, 1, 0))
    typeText(page(), '成都')
    await m.settle()
    expect(listBodies(m).map((b) => b.tripBeginTime)).toEqual(['2027-01-01 00:00:00', '2027-01-02 00:00:00'])
  })

  it.each<FaultKind>(['code0', 'http500', 'notjson', 'drop'])(
    'a failed first page (%s) offers a retry that loads the list',
    async (kind) => {
      // The fault is queued before the picker opens and hits one request, which lets the retry
      // succeed.
      const { m, page } = await openPicker(withApply({}), { before: (sb) => sb.faults.next(LIST, kind) })
      expect(page().querySelector('.load-failed')).not.toBeNull()
      expect(loadings()).toEqual([])
      await tapButton(page(), '重新加载')
      expect(rows(page())).toHaveLength(20)
      expect(listBodies(m).map((b) => b.pageNo)).toEqual([1, 1])
    },
  )

  // Code 1 means success here, but without `items` the page must count as failed, not as an empty
  // list.
  it('a reply without the list is a failed page', async () => {
    const { page } = await openPicker(withApply({}), {
      before: (sb) => sb.faults.answer(LIST, { code: 1, msg: '成功', data: {} }),
    })
    expect(page().querySelector('.load-failed')).not.toBeNull()
  })

  it('a query whose applyInfo is no record counts as no application', async () => {
    // The value decodes to `{broken`, which does not parse, so the choice falls back to the empty
    // record. The list is still requested, and confirming goes back without emitting.
    const { m, page } = await openPicker('applyInfo=%7Bbroken&type=2')
    expect(listBodies(m)).toHaveLength(1)
    await confirmTwice(m, page())
    expect(heard).toEqual([])
    expect(topRoute()).toBe(HOME_ROUTE)
  })
})
