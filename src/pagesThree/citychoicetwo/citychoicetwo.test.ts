// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on } from '@/shell/events'
import { stack } from '@/shell/navigation'
import { getStorageSync } from '@/shell/storage'
import type { FaultKind } from '../../../sandbox/core'
import type { MountedApp } from '../../../tests/harness'
import {
  BEIJING,
  CHENGDU,
  appPerTest,
  dialogs,
  loadings,
  openOver,
  sentTo,
  stubGeolocation,
  toasts,
  typeInto,
} from '../../../tests/pages'

const ROUTE = '/pagesThree/citychoicetwo/citychoicetwo'
const SEARCH = 'airport/queryAirportCity'
const PLACEHOLDER = '请输入 (如:北京市/北京/beijing/bj)'

const opened = appPerTest()
/**
 * Replaced before each case, so requests for a position left open by one case cannot be answered
 * in another.
 */
let geo: ReturnType<typeof stubGeolocation>
/**
 * Counts the `isShowFn` events and ignores what they carry; the cases expect one entry per choice
 * made.
 */
const announced: number[] = []
const onShow = () => announced.push(1)

// The stub has to be in place before a case opens the page, because the page starts locating
// without being asked.
beforeEach(() => {
  geo = stubGeolocation()
  announced.length = 0
  $on('isShowFn', onShow)
})
afterEach(() => {
  $off('isShowFn', onShow)
  geo.restore()
})

/**
 * `ready` is passed on to `openOver` and lets a case fill the store ahead of the page.
 */
async function open(query = '?type=1', ready?: (m: MountedApp) => unknown) {
  const o = await openOver(opened, `${ROUTE}${query}`, { ready })
  const page = o.page()
  return {
    ...o,
    page,
    /** The text typed and its search's answer taken in. */
    async search(text: string) {
      typeInto(page, PLACEHOLDER, text)
      // The page waits 300 ms after the last change before it searches; 320 ms gets just past
      // that.
      await new Promise((r) => setTimeout(r, 320))
      await o.m.settle()
    },
    // The keywords of the search requests so far, in sending order; the base only makes a relative
    // address parseable.
    keywords: () =>
      sentTo(o.m, SEARCH).map((r) => new URL(r.url, 'http://x').searchParams.get('keyword') ?? ''),
    matches: () => [...page.querySelectorAll('.citychoicetwo__pick')].map((el) => el.textContent!.trim()),
    position: () => page.querySelector<HTMLElement>('.citychoicetwo__chip--position')!,
  }
}

/**
 * The choice is read from storage, where it is kept as JSON text, and not from the store object.
 */
const searchRecord = () => JSON.parse(getStorageSync('planesingle') as string) as Record<string, unknown>

/** What the markup a match carries shows once sanitised. */
const markedMatch = {
  code: 1,
  msg: '成功',
  data: [
    {
      cityName: '<em>成</em>都<script>window.hacked = 1</script>',
      airportName: '双流国际机场',
      airportCode: '<em>CTU</em>',
      airportList: [
        { airportName: '<em>成</em>都天府国际机场', airportCode: '<em>TFU</em>' },
        { airportName: '远方机场', airportCode: 'ZZZ' },
      ],
    },
  ],
}

describe('search', () => {
  it('"成" then "成都" within 300 ms sends one search, for "成都", 300 ms after the last change', async () => {
    const c = await open()
    typeInto(c.page, PLACEHOLDER, '成')
    await new Promise((r) => setTimeout(r, 100))
    typeInto(c.page, PLACEHOLDER, '成都')
    // By now 300 ms have passed since 成 but only 200 since 成都. Still no request shows that the
    // second change restarted the wait; the next 150 ms bring it to 350.
    await new Promise((r) => setTimeout(r, 200))
    expect(c.keywords()).toEqual([])
    await new Promise((r) => setTimeout(r, 150))
    await c.m.settle()
    expect(c.keywords()).toEqual(['成都'])
    await vi.waitFor(() => expect(c.matches()[0]).toContain('成都'))
  })

  it('shows the markup sanitised and chooses a match or an airport by the code inside it', async () => {
    const c = await open('?type=2')
    c.m.sandbox.faults.answer(SEARCH, markedMatch)
    await c.search('成')
    // The emphasis must survive as a real element while the script from the same city name is
    // gone.
    await vi.waitFor(() => expect(c.page.querySelector('.citychoicetwo__markup em')?.textContent).toBe('成'))
    expect(c.page.querySelector('script')).toBeNull()
    // One match yields three choices: the city itself and its two airports. The codes arrive
    // wrapped in markup too but read as plain text.
    expect(c.matches()).toEqual(['城市成都双流国际机场CTU', '机场成都天府国际机场TFU', '机场远方机场ZZZ'])
    expect(c.page.textContent).toContain('所有机场')

    // The second choice is the airport TFU. With type 2 it fills the second place and leaves the
    // departure alone.
    c.page.querySelectorAll<HTMLElement>('.citychoicetwo__pick')[1].click()
    await c.m.settle()
    // TFU is not in the airport file: its city name is empty
    expect(searchRecord().data).toEqual([
      { cityName: '成都', airportCode: 'CTU' },
      { cityName: '', airportCode: 'TFU' },
    ])
    expect(announced).toEqual([1])
    expect(stack.at(-1)?.route).not.toBe(ROUTE)
  })

  it('takes the city name of a searched code from the airport file', async () => {
    const c = await open('?type=2')
    c.m.sandbox.faults.answer(SEARCH, markedMatch)
    await c.search('成')
    await vi.waitFor(() => expect(c.matches().length).toBe(3))
    // The first choice is the city match, whose code CTU is in the airport file, so its name is
    // found there.
    c.page.querySelector<HTMLElement>('.citychoicetwo__pick')!.click()
    await c.m.settle()
    expect(searchRecord().data).toEqual([
      { cityName: '成都', airportCode: 'CTU' },
      { cityName: '成都', airportCode: 'CTU' },
    ])
  })

  it('drops a slow first answer that comes after the answer to the newer text', async () => {
    const c = await open()
    // Only the first search is held, so the answer for 昆明 arrives before the one for 成都.
    const first = c.m.sandbox.faults.hold(SEARCH)
    await c.search('成都')
    await c.search('昆明')
    await vi.waitFor(() => expect(c.matches()[0]).toContain('昆明'))
    first.release()
    await c.m.settle()
    await new Promise((r) => setTimeout(r, 50))
    await c.m.settle()
    // Both searches did go out; the older one is dropped when its answer arrives, not when it is
    // sent.
    expect(c.keywords()).toEqual(['成都', '昆明'])
    expect(c.matches()[0]).toContain('昆明')
    expect(c.matches().join()).not.toContain('成都')
  })

  // The second column says how the failure is told: a dialog, a toast or, for `code-1`, nothing
  // this case looks for.
  it.each<[FaultKind, string]>([
    ['code0', 'dialog'],
    ['code-1', 'none'],
    ['http500', 'dialog'],
    ['notjson', 'toast'],
    ['drop', 'toast'],
  ])('after a %s the matches stay and the next text is searched', async (fault, told) => {
    const o = await open()
    // A good search comes first so that there are matches which the failed one could wipe out.
    await o.search('昆明')
    await vi.waitFor(() => expect(o.matches()[0]).toContain('昆明'))
    o.m.sandbox.faults.next(SEARCH, fault)
    await o.search('北京')
    await o.m.settle()
    expect(loadings()).toEqual([])
    // For this fault only the absence of a loading indicator is checked.
    if (fault === 'code-1') return
    expect(o.matches()[0]).toContain('昆明')
    if (told === 'dialog') expect(dialogs().length).toBeGreaterThan(0)
    if (told === 'toast') expect(toasts()).toContain('网络异常，请稍后重试')
    await o.search('上海')
    await vi.waitFor(() => expect(o.matches()[0]).toContain('上海'))
  })
})

describe('the index', () => {
  it('chooses a hot or listed city as arrival without query, keeping only the ten fields', async () => {
    // The stored search is filled with more than the page should keep: `showName`, `voyage` and
    // `arriveDate` must all be missing from the saved record.
    const c = await open('', (m) => {
      const store = m.store
      store.setplanesingle({
        ...store.planesingle,
        data: [
          { cityName: '成都', airportCode: 'CTU', showName: '成都双流' },
          { cityName: '北京', airportCode: 'PEK' },
        ],
        departDate: '2027-01-10',
        arriveDate: '2027-01-12',
        voyage: 2,
        flightNo: '3U8881',
      })
    })
    // The text has to be equal, not merely contained, so that no other chip with 上海 in its label
    // is taken.
    const hot = [...c.page.querySelectorAll<HTMLElement>('.citychoicetwo__chip')].find(
      (el) => el.textContent?.trim() === '上海',
    )!
    hot.click()
    await c.m.settle()
    const record = searchRecord()
    // The untouched departure is trimmed as well: its `showName` is gone. The code of 上海 is left
    // open, because only its presence matters here.
    expect(record.data).toEqual([
      { cityName: '成都', airportCode: 'CTU' },
      { cityName: '上海', airportCode: expect.any(String) },
    ])
    expect(Object.keys(record).sort()).toEqual(
      ['data', 'departDate', 'flightNo', 'isChild', 'isGP', 'isYer', 'typeOfTrip', 'typetwo'].sort(),
    )
    expect(record).not.toHaveProperty('voyage')
    expect(record).not.toHaveProperty('arriveDate')
    expect(announced).toEqual([1])
  })

  // The last column is the index in `data`: 0 is the departure, 1 the arrival. An empty type means
  // the arrival, as does an address without a query.
  it.each([
    ['?type=1', 0],
    ['?type=2', 1],
    ['?type=', 1],
  ])('%s sets end %i', async (query, end) => {
    const c = await open(query)
    const row = [...c.page.querySelectorAll<HTMLElement>('.citychoicetwo__row')].find(
      (el) => el.textContent?.trim() === '昆明',
    )!
    // The two clicks follow each other with no wait between them, so the second arrives before the
    // page has been left.
    row.click()
    row.click()
    await c.m.settle()
    expect((searchRecord().data as unknown[])[end]).toEqual({ cityName: '昆明', airportCode: 'KMG' })
    // a double tap announces once
    expect(announced).toEqual([1])
  })

  it('shows the touched letter for 300 ms', async () => {
    // jsdom lays nothing out and has no scrolling into view
    Element.prototype.scrollIntoView ??= () => undefined
    const c = await open()
    c.page.querySelector<HTMLElement>('.van-index-bar__index[data-index="热"]')!.click()
    await c.m.settle()
    expect(c.page.querySelector('.citychoicetwo__mask')?.textContent).toBe('热')
    // Just past the 300 ms for which the letter is shown.
    await new Promise((r) => setTimeout(r, 330))
    await c.m.settle()
    expect(c.page.querySelector('.citychoicetwo__mask')).toBeNull()
  })
})

describe('the current city', () => {
  it('is chosen only once located on an airport', async () => {
    const c = await open('?type=1')
    expect(c.position().textContent?.trim()).toBe('定位中...')
    // A tap while the position is still being looked up must choose nothing.
    c.position().click()
    await c.m.settle()
    expect(announced).toEqual([])

    // The page has to have asked for a position first; otherwise `answerAll` would find no request
    // to answer.
    await vi.waitFor(() => expect(geo.pending.length).toBeGreaterThan(0))
    geo.answerAll(CHENGDU)
    await vi.waitFor(() => expect(c.position().textContent?.trim()).toBe('成都'))
    c.position().click()
    await c.m.settle()
    // Type 1 puts the located city in the departure place, with the airport code that belongs to
    // it.
    expect((searchRecord().data as unknown[])[0]).toEqual({ cityName: '成都', airportCode: 'CTU' })
    expect(announced).toEqual([1])
  })

  it('says "定位失败" when locating fails, and "重新定位" locates again', async () => {
    const c = await open()
    await vi.waitFor(() => expect(geo.pending.length).toBeGreaterThan(0))
    geo.refuseAll()
    await vi.waitFor(() => expect(c.position().textContent?.trim()).toBe('定位失败'))
    // The failure text sits where the city would be, and tapping it must not be taken as a choice.
    c.position().click()
    await c.m.settle()
    expect(announced).toEqual([])

    c.page.querySelector<HTMLElement>('.citychoicetwo__action')!.click()
    await c.m.settle()
    expect(c.position().textContent?.trim()).toBe('定位中...')
    // A new request must be pending: the refused one is finished, and only a fresh answer can lead
    // to 北京.
    await vi.waitFor(() => expect(geo.pending.length).toBeGreaterThan(0))
    geo.answerAll(BEIJING)
    await vi.waitFor(() => expect(c.position().textContent?.trim()).toBe('北京'))
  })
})
