/*
 * Drives the hotel list page inside a logged-in app whose requests a sandbox answers, and checks
 * both what the page shows and which search bodies were sent. The openers openList, openWith and
 * listOverAnother log in, store the app in opened.app and return page(), which looks the page up
 * anew at every call. Faults put on the sandbox fail, hold or replace an answer, and must be in
 * place before the action that sends the request. Cards are drawn over several frames, so the
 * cases wait for a count of names before they compare.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { $emit } from '@/shell/events'
import { currentPage, navigateBack, navigateTo } from '@/shell/navigation'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { setTapGuardMs } from '@/shell/tapGuard'
import { GetNextDate, getNowTime } from '@/utils/date'
import {
  hotelListUrl,
  stayOf,
  type HotelSearchState,
  type KeyWordInfo,
} from '@/features/hotel/hotelHomeRules'
import {
  appPerTest,
  bodyOf,
  byText,
  dialogs,
  isShown,
  loggedIn,
  pageOf,
  pickHotelStay,
  reachBottom,
  sentTo,
  shownTexts,
  tap,
  toasts,
} from '../../../tests/pages'
import type { Sandbox } from '../../../sandbox/core'

const LIST = '/pagesTwo/hotelList/hotelList'
const SEARCH = 'hotelDetail/queryHotelListNew'
const opened = appPerTest()

/**
 * Read once when the module loads: the stay searched and the dates expected later are both counted
 * from this one value.
 */
const today = getNowTime()
const CHENGDU = { cityId: '1023', name: '成都', simpleName: 'ChengDu', eName: 'CTU' }

/**
 * The address of the list for Chengdu and a stay of one night from today. Without arguments it
 * carries no keyword, place or area, which is the plain search that sends sort 1.
 */
function search(keyWordInfo: KeyWordInfo = {}, areaId = ''): string {
  const hotelData: HotelSearchState = {
    currentCityInfo: { ...CHENGDU },
    ...stayOf([today, GetNextDate(today, 1)]),
    keyword: '',
  }
  return hotelListUrl({ location: { lat: '', lng: '' }, hotelData, keyWordInfo, areaId })
}

/**
 * Opens the list directly at login and returns once its first ten hotels are drawn. The case's own
 * before runs after the default 1 is stored, so it can replace that value, as the travel standard
 * case does with 2.
 */
async function openList(options: { keyWordInfo?: KeyWordInfo; before?: () => void } = {}) {
  const app = await loggedIn(search(options.keyWordInfo), {
    before: () => {
      setStorageSync('publicOrPrivatetype', JSON.stringify(1))
      options.before?.()
    },
  })
  opened.app = app.m
  const page = () => pageOf(app.m, LIST)
  await vi.waitFor(() => expect(names(page())).toHaveLength(10))
  return { ...app, page }
}

const names = (root: ParentNode) => shownTexts('.hotel-card__name', root)
/**
 * Strips all but digits and the point before converting, so an amount shown as ¥318 is compared as
 * the number 318 and not as text, where 1000 would sort before 318.
 */
const prices = (root: ParentNode) =>
  shownTexts('.hotel-card__amount', root).map((t) => Number(t.replace(/[^\d.]/g, '')))
/**
 * The body of the latest search. At least one search must have been sent by then, as the assertion
 * takes the last entry for granted.
 */
const lastBody = (m: Parameters<typeof sentTo>[0]) => bodyOf(sentTo(m, SEARCH).at(-1)!)

describe('the hotel list', () => {
  // The fields of the keyword decide how it is searched: a name alone is sent as the keyword, a
  // name with coordinates becomes a position limit, and one with a filled infoId becomes the area.
  // In the two last cases the name itself is not sent as keyword.
  it.each([
    [
      'a typed keyword searches it with sort 5',
      { name: '酒店' },
      { keyword: '酒店', sortType: 5, hotelPositionLimit: [] },
    ],
    [
      'a located place limits by position, keyword left out',
      { name: '春熙路', latitude: 30.657, longitude: 104.081, infoId: '' },
      {
        keyword: '',
        sortType: 5,
        hotelPositionLimit: [{ location: { latitude: 30.657, longitude: 104.081 }, name: '春熙路' }],
      },
    ],
    [
      'an area filters by area with sort 1',
      { name: '锦江区', infoId: '102301' },
      { keyword: '', sortType: 1, areaId: '102301' },
    ],
    ['nothing chosen: sort 1', {}, { keyword: '', sortType: 1, areaId: '', hotelPositionLimit: [] }],
  ])('opened with %s', async (_, keyWordInfo, expected) => {
    const { m, page } = await openList({ keyWordInfo })
    expect(sentTo(m, SEARCH)).toHaveLength(1)
    // Only the listed fields are compared, so each row names what matters to it and the rest of
    // the body may differ.
    expect(lastBody(m)).toMatchObject({ cityId: '1023', pageNo: 1, pageSize: 10, ...expected })
    expect(page().querySelector('.cond__keyword')!.textContent).toContain(
      (keyWordInfo as KeyWordInfo).name ?? '关键词/地名/酒店名',
    )
  })

  it('the pictures of the first screen load at once and first; the cards below wait until near', async () => {
    const { page } = await openList()
    const pictures = [...page().querySelectorAll<HTMLImageElement>('.hotel-card__image')]
    expect(pictures.length).toBeGreaterThan(3)
    // Three cards make up the first screen. The rest of the expectation is built from the cards
    // found, so it holds for however many are drawn, and the check above ensures that there are
    // some past the third.
    expect(pictures.map((p) => [p.getAttribute('loading'), p.getAttribute('fetchpriority')])).toEqual([
      ['eager', 'high'],
      ['eager', 'high'],
      ['eager', 'high'],
      ...pictures.slice(3).map(() => ['lazy', 'auto']),
    ])
  })

  it('keeps its page number when page 2 is dropped, and asks for page 2 again', async () => {
    const { m, page } = await openList()
    const first = names(page())
    // The fault hits the next search alone: page 2 fails once, and the same request sent again
    // gets its answer.
    m.sandbox.faults.next(SEARCH, 'drop')
    await reachBottom(m)
    await vi.waitFor(() => expect(toasts()).toContain('网络异常，请稍后重试'))
    expect(names(page())).toEqual(first)
    expect(shownTexts('.rows__retry', page())).toEqual(['加载失败，点击重试'])
    await reachBottom(m)
    await vi.waitFor(() => expect(names(page())).toHaveLength(20))
    // The third request must be for page 2 again. Had the failed one moved the page number on, it
    // would ask for page 3 and hotels 11 to 20 would be missing from the list.
    expect(sentTo(m, SEARCH).map((r) => bodyOf(r).pageNo)).toEqual([1, 2, 2])
    expect(names(page()).slice(0, 10)).toEqual(first)
  })

  it('a sort chosen while page 2 is on its way shows that sort alone, and pages on in it', async () => {
    const { m, page } = await openList()
    // Keeps the answer to page 2 back until release, so that the new sort is chosen while that
    // request is still open.
    const held = m.sandbox.faults.hold(SEARCH)
    await reachBottom(m)
    expect(lastBody(m)).toMatchObject({ pageNo: 2, sortType: 1 })
    await tap(page(), '智能排序')
    await tap(page().querySelector('.sorts')!, '低价优先')
    held.release()
    await vi.waitFor(() => expect(names(page())).toHaveLength(10))
    // Gives the late answer for page 2 time to do harm: its hotels would break the price order
    // checked next, and an error from it would leave a toast.
    await m.settle()
    const cheap = prices(page())
    // Sorting works in place, so a copy is sorted; otherwise the array would be compared with
    // itself and the check could not fail.
    expect(cheap).toEqual([...cheap].sort((a, b) => a - b))
    expect(toasts()).toEqual([])
    expect(lastBody(m)).toMatchObject({ pageNo: 1, sortType: 2 })
    await reachBottom(m)
    await vi.waitFor(() => expect(names(page())).toHaveLength(20))
    expect(lastBody(m)).toMatchObject({ pageNo: 2, sortType: 2 })
    // Checked over both pages together: the order must also hold where page 2 joins page 1,
    // between the tenth hotel and the eleventh.
    const all = prices(page())
    expect(all).toEqual([...all].sort((a, b) => a - b))
  })

  it('a keyword from the picker and the show that follows send one request', async () => {
    const { m, page } = await openList()
    await navigateTo('/pagesTwo/infoSafe/infoSafe')
    await m.settle()
    // Counted once the list is covered by the other page. Both the keyword event and the return to
    // the list call for a first page, and exactly one more request shows that they were joined.
    const before = sentTo(m, SEARCH).length
    $emit('setKeyWord', '宽窄巷子')
    await navigateBack()
    await m.settle()
    await vi.waitFor(() => expect(page().querySelector('.cond__keyword-value')?.textContent).toBe('宽窄巷子'))
    expect(sentTo(m, SEARCH)).toHaveLength(before + 1)
    expect(lastBody(m)).toMatchObject({ keyword: '宽窄巷子', sortType: 5, pageNo: 1 })
  })

  it('comes back from another page to a fresh first page', async () => {
    const { m, page } = await openList()
    await reachBottom(m)
    await vi.waitFor(() => expect(names(page())).toHaveLength(20))
    await navigateTo('/pagesTwo/infoSafe/infoSafe')
    await m.settle()
    await navigateBack()
    await m.settle()
    // The return asks for page 1 and not for page 3 or for page 2 again: the paging reached before
    // leaving is given up.
    expect(sentTo(m, SEARCH).map((r) => bodyOf(r).pageNo)).toEqual([1, 2, 1])
  })

  it('a new sort brings the page back to its top, reading where it stands only in the frame after the answer', async () => {
    const { m, page } = await openList()
    const scroller = page().closest<HTMLElement>('.shell-page')!
    // where the page stands, and whether a read of it came in a frame callback or in a task
    let at = 900
    let inFrame = false
    const reads: boolean[] = []
    // An own accessor on the element takes the place of the real scroll position. Each read notes
    // whether it came inside a frame callback, then returns the position; a write just stores it,
    // which is how the jump from 900 to 0 is seen.
    Object.defineProperty(scroller, 'scrollTop', {
      configurable: true,
      get: () => (reads.push(inFrame), at),
      set: (v: number) => (at = v),
    })
    // The real function is kept before it is replaced, since the replacement calls it; looked up
    // later, it would find the spy and call itself without end.
    const frame = window.requestAnimationFrame
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) =>
      frame((t) => {
        inFrame = true
        try {
          cb(t)
        } finally {
          // Cleared even when the callback throws, or every later read in a task would be noted as
          // one made in a frame.
          inFrame = false
        }
      }),
    )
    await tap(page(), '智能排序')
    await tap(page().querySelector('.sorts')!, '低价优先')
    await vi.waitFor(() => expect(lastBody(m)).toMatchObject({ pageNo: 1, sortType: 2 }))
    await vi.waitFor(() => expect(at).toBe(0))
    // Needed beside the next check, because every is true for an empty array and would pass if the
    // position had not been read at all.
    expect(reads.length).toBeGreaterThan(0)
    expect(reads.every(Boolean)).toBe(true)
  })

  it('puts the star marks back with the rule on a tap outside', async () => {
    const { m, page } = await openList()
    const star = () =>
      [...page().querySelectorAll<HTMLElement>('.chip--star')].find((c) => c.textContent!.includes('舒适型'))!
    await tap(page(), '价格星级')
    star().click()
    await m.settle()
    expect(star().getAttribute('aria-pressed')).toBe('true')
    // Closes the panel without confirming, so the mark set above must not survive: on reopening,
    // the chip is unpressed and confirming then leaves the search without stars.
    page().querySelector<HTMLElement>('.drop__overlay')!.click()
    await m.settle()
    await tap(page(), '价格星级')
    expect(star().getAttribute('aria-pressed')).toBe('false')
    await tap(page(), '完成')
    await m.settle()
    expect(lastBody(m).hotelStarRates).toEqual([])
    await tap(page(), '价格星级')
    star().click()
    await tap(page(), '完成')
    // The same chip confirmed properly does reach the request, which shows that the empty list
    // before came from the dropped mark and not from a chip without effect.
    await vi.waitFor(() => expect(lastBody(m).hotelStarRates).toEqual(['3.0']))
  })

  it('a date change the travel standard refuses leaves the list and the stored search as they were', async () => {
    const { m, page } = await openList({
      before: () => {
        setStorageSync('publicOrPrivatetype', JSON.stringify(2))
        setStorageSync('hotelTraver', JSON.stringify([{ companyId: 2001, employeeId: 30104, type: 2 }]))
      },
    })
    setStorageSync('publicOrPrivatetype', JSON.stringify(2))
    // The stored search, the stay shown and the number of requests are noted before the change. A
    // refusal must leave all three alone, so a stay written first and checked afterwards would
    // show here.
    const storedBefore = getStorageSync('hotelData')
    const stayBefore = page().querySelector('.cond__stay')!.textContent
    const requests = sentTo(m, SEARCH).length
    // The two numbers are days counted from today, for check-in and check-out; the case after this
    // one sees the same pair accepted.
    await pickHotelStay(m, page().querySelector<HTMLElement>('.cond__stay')!, 3, 5)
    await vi.waitFor(() => expect(dialogs().join()).toContain('没有因公国内酒店预订权限'))
    await m.settle()
    expect(getStorageSync('hotelData')).toBe(storedBefore)
    expect(page().querySelector('.cond__stay')!.textContent).toBe(stayBefore)
    expect(sentTo(m, SEARCH)).toHaveLength(requests)
  })

  it('a date change that passes is stored and searched', async () => {
    const { m, page } = await openList()
    await pickHotelStay(m, page().querySelector<HTMLElement>('.cond__stay')!, 3, 5)
    await vi.waitFor(() => expect(lastBody(m).checkInDate).toBe(GetNextDate(today, 3)))
    expect(lastBody(m)).toMatchObject({ checkOutDate: GetNextDate(today, 5), pageNo: 1 })
    // Days 3 and 5 lie two nights apart, hence intervalNight 2. The city is checked as well: the
    // new dates go into the stored search without losing what else it holds.
    expect(JSON.parse(getStorageSync('hotelData') as string)).toMatchObject({
      checkInDate: GetNextDate(today, 3),
      checkOutDate: GetNextDate(today, 5),
      intervalNight: 2,
      currentCityInfo: { cityId: '1023' },
    })
  })

  it('a date change whose check cannot be fetched says so and leaves the stay as it was', async () => {
    const { m, page } = await openList()
    const stayBefore = page().querySelector('.cond__stay')!.textContent
    const requests = sentTo(m, SEARCH).length
    // the check's code comes with the first change; here it does not come
    vi.doMock('@/features/standard/standCheck', () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    try {
      await pickHotelStay(m, page().querySelector<HTMLElement>('.cond__stay')!, 3, 5)
      await vi.waitFor(() => expect(toasts()).toContain('网络异常，请稍后重试'))
      await m.settle()
      expect(page().querySelector('.cond__stay')!.textContent).toBe(stayBefore)
      expect(sentTo(m, SEARCH)).toHaveLength(requests)
      const spinner = document.querySelector('.van-toast--loading')
      // The loading toast may be gone or still be in the document but hidden; null and false both
      // pass.
      expect(spinner && isShown(spinner)).toBeFalsy()
    } finally {
      // Done in finally, so that cases after a failed one import the real check again.
      vi.doUnmock('@/features/standard/standCheck')
    }
  })

  it('in the partial-match state shows the keyword chip, whose close drops the keyword alone', async () => {
    const { m, page } = await openList({ keyWordInfo: { name: '不存在的酒店' } })
    // Set after the list has opened, so it answers the search sent by confirming the filter. A
    // sortNum of 1 together with a hotel makes the partial-match state.
    m.sandbox.faults.answer(SEARCH, {
      code: 1,
      msg: '',
      data: {
        hotelList: [{ hotelId: 9, hotelName: '部分满足酒店', minPrice: 0, serviceName: '' }],
        allCount: 1,
        sortNum: 1,
      },
    })
    await tap(page(), '筛选')
    await tap(page(), '完成')
    await vi.waitFor(() => expect(names(page())).toEqual(['部分满足酒店']))
    expect(page().textContent).toContain('未找到符合条件的酒店,请修改条件重新查询吧')
    expect(page().textContent).toContain('以下酒店满足您的部分需求')
    expect(shownTexts('.partial__chip', page())).toEqual(['不存在的酒店'])
    // The hotel answered has a minPrice of 0, and for that the card draws no amount instead of a
    // price of zero.
    expect(page().querySelector('.hotel-card__amount')).toBeNull()
    page().querySelector<HTMLElement>('[aria-label="删除关键词"]')!.click()
    await vi.waitFor(() => expect(lastBody(m).keyword).toBe(''))
    // The sort stays at 5 although the keyword is gone, whereas a list opened without any keyword
    // starts with 1.
    expect(lastBody(m)).toMatchObject({ pageNo: 1, sortType: 5 })
  })

  it('folds a brand group of more than 9 brands and expands one group at a time', async () => {
    const { page } = await openList()
    await tap(page(), '筛选')
    const group = () => page().querySelectorAll<HTMLElement>('.brands')[0]
    expect(group().querySelectorAll('.chip')).toHaveLength(9)
    await tap(group(), '展开')
    expect(group().querySelectorAll('.chip').length).toBeGreaterThan(9)
    await tap(page().querySelectorAll<HTMLElement>('.brands')[1], '展开')
    // Back to nine chips without a tap on this group: opening the second one folded it.
    expect(group().querySelectorAll('.chip')).toHaveLength(9)
  })

  it('"地图" opens the city chooser; a city that passes is searched with its own filter options', async () => {
    const { m, page } = await openList()
    await tap(page(), '地图')
    const chooser = () => page().querySelector<HTMLElement>('.select-city')
    // The wait gets more than the default second of waitFor, as the chooser is not there right
    // after the tap.
    await vi.waitFor(() => expect(chooser()).not.toBeNull(), { timeout: 3000 })
    await m.settle()
    const chip = [...chooser()!.querySelectorAll<HTMLElement>('.select-city__chip')].find(
      (c) => c.textContent!.trim() === '北京',
    )!
    chip.click()
    // The id of the chosen city is not written down here. The test waits until it is no longer
    // that of Chengdu, then uses it to check that the filter options were asked for the same city.
    await vi.waitFor(() => expect(lastBody(m).cityId).not.toBe('1023'))
    const cityId = lastBody(m).cityId
    expect(lastBody(m)).toMatchObject({
      pageNo: 1,
      sortType: 1,
      keyword: '',
      areaId: '',
      hotelPositionLimit: [],
    })
    expect(sentTo(m, 'hotelQuery/queryHotelLocation').at(-1)!.url).toContain(`cityId=${cityId}`)
    expect(JSON.parse(getStorageSync('hotelData') as string).currentCityInfo.name).toBe('北京')
    expect(page().querySelector('.cond__city')!.textContent).toContain('北京')
  })
})

describe('the list below its filters', () => {
  // An answer in the form the search gives. With no hotels, a sortNum of 0 means nothing was found
  // and 1 a partial match, which the page shows differently.
  const listOf = (hotelList: unknown[], sortNum = 0) => ({
    code: 1,
    msg: '',
    data: { hotelList, allCount: hotelList.length, sortNum },
  })
  const hotel = (n: number) => ({
    hotelId: 900 + n,
    hotelName: `末页酒店${n}`,
    minPrice: 300,
    serviceName: '',
  })

  /** The list opened while the sandbox does `before` to its first search. */
  async function openWith(before: (faults: Sandbox['faults']) => void) {
    // The fault is set before the page opens, so it reaches the very first search. Nothing here
    // waits for cards, since these cases look at the list while it is loading, failed or empty.
    const app = await loggedIn(search(), {
      before: (sandbox) => {
        setStorageSync('publicOrPrivatetype', JSON.stringify(1))
        before(sandbox.faults)
      },
    })
    opened.app = app.m
    await app.m.settle()
    return { ...app, page: () => pageOf(app.m, LIST) }
  }

  it.each(['code0', 'http500', 'drop'] as const)(
    'a first page answered with %s stands as the failure in place of the rows; its retry asks for page 1',
    async (fault) => {
      const { m, page } = await openWith((faults) => faults.next(SEARCH, fault))
      await vi.waitFor(() => expect(page().textContent).toContain('加载失败，请检查网络后重试'))
      expect(page().querySelector('.ghost')).toBeNull()
      expect(names(page())).toEqual([])
      // A failure must not read as an answer: neither the text for nothing found nor the end line
      // may stand beside it.
      expect(page().textContent).not.toContain('暂无数据')
      expect(page().textContent).not.toContain('没有更多了')
      await tap(page(), '重新加载')
      await vi.waitFor(() => expect(names(page())).toHaveLength(10))
      expect(page().querySelector('.load-failed')).toBeNull()
      expect(sentTo(m, SEARCH).map((r) => bodyOf(r).pageNo)).toEqual([1, 1])
    },
  )

  it('draws skeleton rows alone while the first page is on its way', async () => {
    let held!: { release(): void }
    const { page } = await openWith((faults) => (held = faults.hold(SEARCH)))
    // Ten skeleton rows, as many as the page size asked for.
    expect(page().querySelectorAll('.ghost')).toHaveLength(10)
    expect(page().querySelector('.hotel-list__body')!.textContent).not.toContain('加载中...')
    held.release()
    await vi.waitFor(() => expect(names(page())).toHaveLength(10))
    expect(page().querySelector('.ghost')).toBeNull()
  })

  it('at a start, the city lists wait for the first page and its pictures, not for the skeleton', async () => {
    let held!: { release(): void }
    const { m, page } = await openWith((faults) => (held = faults.hold(SEARCH)))
    const cityLists = () => m.sent.filter((r) => /city\/\w+\.json$/.test(r.url.split('?')[0]))
    expect(page().querySelectorAll('.ghost')).toHaveLength(10)
    expect(cityLists()).toEqual([])
    // the test document has every picture in at once: the cards' are made to be on their way
    const pictures: HTMLImageElement[] = []
    const drawn = new MutationObserver(() => {
      // Runs over all eager pictures at each change of the page, so those already marked are
      // skipped; otherwise one picture would be collected twice and the count of three would be
      // wrong.
      for (const img of page().querySelectorAll<HTMLImageElement>('.hotel-card__image[loading="eager"]'))
        if (!pictures.includes(img)) pictures.push(Object.defineProperty(img, 'complete', { value: false }))
    })
    drawn.observe(page(), { childList: true, subtree: true })
    held.release()
    await vi.waitFor(() => expect(pictures).toHaveLength(3))
    drawn.disconnect()
    await m.settle()
    expect(cityLists()).toEqual([])
    pictures[0].dispatchEvent(new Event('load'))
    pictures[1].dispatchEvent(new Event('error'))
    await m.settle()
    // One picture has loaded and one has failed, which counts as finished too, but the third still
    // holds the city lists back.
    expect(cityLists()).toEqual([])
    pictures[2].dispatchEvent(new Event('load'))
    // The short limit ties the four requests to the last picture's load, so that a start after
    // some longer delay would not pass.
    await vi.waitFor(() => expect(cityLists()).toHaveLength(4), { timeout: 500 })
  })

  it.each([
    ['nothing found: the picture and "暂无数据", no end line', 0, true],
    ['a partial match without hotels: neither', 1, false],
  ])('an empty answer, %s', async (_, sortNum, none) => {
    const { page } = await openWith((faults) => faults.answer(SEARCH, listOf([], sortNum)))
    await vi.waitFor(() => expect(page().querySelector('.ghost')).toBeNull())
    expect(names(page())).toEqual([])
    // Both outcomes are checked with one comparison: the picture has to be there when nothing was
    // found and absent for a partial match.
    expect(page().querySelector('.none') !== null).toBe(none)
    expect(page().textContent?.includes('暂无数据')).toBe(none)
    expect(page().textContent).not.toContain('没有更多了')
    expect(page().querySelector('.load-failed')).toBeNull()
  })

  it('a later page on its way says so under the rows; a short last page ends the list', async () => {
    const { m, page } = await openList()
    expect(shownTexts('.rows__note', page())).toEqual([])
    const held = m.sandbox.faults.hold(SEARCH)
    await reachBottom(m)
    await vi.waitFor(() => expect(shownTexts('.rows__note', page())).toEqual(['加载中...']))
    expect(names(page())).toHaveLength(10)
    held.release()
    await vi.waitFor(() => expect(names(page())).toHaveLength(20))
    // Two hotels are fewer than the page size of ten, which marks this page as the last: 20 and 2
    // make 22 rows, and the scroll after it sends no request for page 4.
    m.sandbox.faults.answer(SEARCH, listOf([hotel(1), hotel(2)]))
    await reachBottom(m)
    await vi.waitFor(() => expect(names(page())).toHaveLength(22))
    expect(names(page()).slice(-2)).toEqual(['末页酒店1', '末页酒店2'])
    expect(shownTexts('.rows__note', page())).toEqual(['没有更多了'])
    await reachBottom(m)
    expect(sentTo(m, SEARCH).map((r) => bodyOf(r).pageNo)).toEqual([1, 2, 3])
  })
})

describe('a hurried tap on the tab popups', () => {
  const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
  const firstCard = (page: HTMLElement) => page.querySelector<HTMLElement>('.hotel-row')!

  it.each([
    ['a sort', '智能排序', (page: HTMLElement) => byText(page.querySelector('.sorts')!, '低价优先')],
    ['"完成"', '价格星级', (page: HTMLElement) => byText(page.querySelector('.drop')!, '完成')],
    ['"重置"', '筛选', (page: HTMLElement) => byText(page.querySelector('.drop')!, '重置')],
    [
      'a tap beside the popup',
      '位置区域',
      (page: HTMLElement) => page.querySelector<HTMLElement>('.drop__overlay')!,
    ],
  ])('after %s, the rest of the tap opens no hotel that came under the finger', async (_, tab, control) => {
    // Long enough for the list to answer and draw its cards while the guard still holds, as the
    // case needs a card under the finger within that time.
    const HOLD = 1000
    const { m, page } = await openList()
    setTapGuardMs(HOLD)
    try {
      await tap(page(), tab)
      // Lets the guard from the tap that opened the popup run out, so that the click on the
      // control counts as a new tap.
      await wait(HOLD + 50)
      const tapped = Date.now()
      control(page()).click()
      await nextTick()
      // the list answers while the finger is still there
      await vi.waitFor(() => expect(page().querySelector('.ghost')).toBeNull())
      // the cards come in a few per frame
      await vi.waitFor(() => expect(names(page())).toHaveLength(10))
      expect(shownIn(page(), '.drop')).toBe(false)
      // Makes sure the click below still falls within the guard; on a slow run the case fails here
      // and not with a misleading route.
      expect(Date.now() - tapped).toBeLessThan(HOLD)
      firstCard(page()).click()
      await m.settle()
      expect(currentPage()?.route).toBe(LIST)
      // Waits out only what is left of the guard: with 300 ms gone since the tap, 750 ms remain.
      // The same click then opens the hotel, so it was the guard that stopped it before.
      await wait(HOLD + 50 - (Date.now() - tapped))
      firstCard(page()).click()
      await vi.waitFor(() => expect(currentPage()?.route).toBe('/pagesTwo/hotelRoomInfo/hotelRoomInfo'))
    } finally {
      // Set back to 0 even if the case fails, or the long hold would carry over into the cases
      // that follow.
      setTapGuardMs(0)
    }
  })

  it('a double tap on a tab leaves its popup open', async () => {
    const { m, page } = await openList()
    setTapGuardMs(400)
    try {
      const tab = () => byText(page().querySelector('.tabs')!, '价格星级')
      tab().click()
      await m.settle()
      // The second click comes about 80 ms after the first, well within the 400 ms of the guard,
      // and must not close what the first one opened.
      await wait(80)
      tab().click()
      await m.settle()
      expect(shownIn(page(), '.drop')).toBe(true)
    } finally {
      setTapGuardMs(0)
    }
  })
})

describe('the browser back with something open over the list', () => {
  const BELOW = '/pagesTwo/infoSafe/infoSafe'

  /** The list opened over another page, so that a back that leaves it has somewhere to go. */
  async function listOverAnother() {
    const app = await loggedIn(BELOW, {
      before: () => setStorageSync('publicOrPrivatetype', JSON.stringify(1)),
    })
    opened.app = app.m
    // The search address is a plain string, while navigateTo takes a narrower type, hence the
    // cast.
    await navigateTo(search() as Parameters<typeof navigateTo>[0])
    const page = () => pageOf(app.m, LIST)
    await vi.waitFor(() => expect(names(page())).toHaveLength(10))
    return { ...app, page }
  }

  const starChip = (page: HTMLElement) =>
    [...page.querySelectorAll<HTMLElement>('.chip--star')].find((c) => c.textContent!.includes('舒适型'))!

  it.each([
    ['智能排序', '.drop'],
    ['位置区域', '.drop'],
    ['价格星级', '.drop'],
    ['筛选', '.drop'],
    ['地图', '.hotel-list__city'],
  ])('"%s": the back closes it and stays; the next back leaves', async (control, popup) => {
    const { m, page } = await listOverAnother()
    await tap(page(), control)
    await vi.waitFor(() => expect(shownIn(page(), popup)).toBe(true), { timeout: 3000 })
    const searches = sentTo(m, SEARCH).length

    // Goes back through the history as the browser's button does. The first step is used up by the
    // open popup: same route, no new search. The second one finds nothing open and leaves the
    // list.
    m.history.userGo(-1)
    await m.settle()
    expect(currentPage()?.route).toBe(LIST)
    await vi.waitFor(() => expect(shownIn(page(), popup)).toBe(false))
    expect(sentTo(m, SEARCH)).toHaveLength(searches)

    m.history.userGo(-1)
    await m.settle()
    expect(currentPage()?.route).toBe(BELOW)
  })

  it('"完成" and at once a back that leaves: the list left asks for no new first page', async () => {
    const { m, page } = await listOverAnother()
    await tap(page(), '价格星级')
    starChip(page()).click()
    await m.settle()
    const searches = sentTo(m, SEARCH).length
    // The click and the back follow each other with no wait between them, so the page is being
    // left before the search that the button calls for could go out.
    byText(page(), '完成').click()
    void navigateBack()
    await m.settle()
    expect(currentPage()?.route).toBe(BELOW)
    expect(sentTo(m, SEARCH)).toHaveLength(searches)
    expect(toasts()).toEqual([])
  })

  it('"价格星级": the stars marked before the back are put back, as a tap beside the panel does', async () => {
    const { m, page } = await listOverAnother()
    await tap(page(), '价格星级')
    starChip(page()).click()
    await m.settle()
    expect(starChip(page()).getAttribute('aria-pressed')).toBe('true')
    // Leaves the panel by the browser back in place of a tap on the overlay; the unconfirmed mark
    // must be dropped in the same way.
    m.history.userGo(-1)
    await m.settle()
    await tap(page(), '价格星级')
    expect(starChip(page()).getAttribute('aria-pressed')).toBe('false')
  })
})

/**
 * Popups may stay in the document while hidden, so being found is not enough: one match has to be
 * visible. With no match at all the result is false.
 */
function shownIn(root: HTMLElement, selector: string): boolean {
  return [...root.querySelectorAll(selector)].some(isShown)
}
