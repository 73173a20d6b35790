import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { shallowRef } from 'vue'
import { cardLines, initHotelName } from '../hotelListRules'
import HotelRows, { type HotelRow } from './hotelRows.vue'

const hotels = (prefix: string, count: number): HotelRow[] =>
  Array.from({ length: count }, (_, i) => {
    const item = { hotelId: `${prefix}${i}`, hotelName: `${prefix}酒店${i}`, minPrice: 300 + i }
    const row = { ...item, initHotelName: initHotelName(item.hotelName) }
    return { ...row, lines: cardLines(row) }
  })

let wrapper: VueWrapper | undefined

const names = (w: VueWrapper) => w.findAll('.hotel-card__name').map((n) => n.text())
const namesOf = (rows: HotelRow[]) => rows.map((r) => r.lines.name)

const FRAME_MS = 16
let frameNo = 0
let cardsAtFrame = 0
/** Time the tasks before the next frames took: the frames begin this late. */
let lateBy: number[] = []
const cardCount = () => wrapper?.findAll('.hotel-card').length ?? 0

/**
 * The clock of a frame: its begin (the time a frame callback is handed), how late it is drawn, and
 * `ms` for each card drawn in it, the time each card takes.
 */
function cardsCost(ms: number): void {
  vi.spyOn(performance, 'now').mockImplementation(
    () => frameNo * FRAME_MS + (lateBy[0] ?? 0) + ms * (cardCount() - cardsAtFrame),
  )
}

async function frame(): Promise<void> {
  frameNo++
  cardsAtFrame = cardCount()
  vi.advanceTimersToNextFrame()
  await flushPromises()
  lateBy.shift()
}

/** Frames until every row is drawn, at most `limit`. */
async function framesUntilAll(w: VueWrapper, count: number, limit = 60): Promise<number> {
  let frames = 0
  while (names(w).length < count && frames < limit) {
    await frame()
    frames++
  }
  return frames
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
  frameNo = 0
  cardsAtFrame = 0
  lateBy = []
  // the frames' own clock, so that no frame looks late by the real one
  cardsCost(0)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

function rowsOf(initial: HotelRow[]) {
  const source = shallowRef<readonly HotelRow[]>(initial)
  wrapper = mount(HotelRows, { props: { source } })
  return { source, w: wrapper }
}

describe('the cards of a page come in a slice per frame', () => {
  it.each([
    // cheap cards: a frame takes several; dear ones: still one per frame, never none
    ['cheap', 2, (frames: number) => expect(frames).toBeLessThan(10)],
    ['past the budget alone', 20, (frames: number) => expect(frames).toBe(12)],
  ])(
    '%s cards: a new list shows its first screen at once, then all its rows in order',
    async (_, ms, check) => {
      cardsCost(ms)
      const list = hotels('a', 15)
      const { w } = rowsOf(list)
      await flushPromises()
      expect(names(w)).toEqual(namesOf(list.slice(0, 3)))
      // the first slice waits a frame more: the frame under way has drawn the answer
      check((await framesUntilAll(w, 15)) - 1)
      expect(names(w)).toEqual(namesOf(list))
    },
  )

  it('a page added while the one before is still coming in follows it, in order', async () => {
    cardsCost(20)
    const first = hotels('a', 10)
    const { source, w } = rowsOf(first)
    await flushPromises()
    await frame()
    await frame()
    const next = hotels('b', 10)
    source.value = [...first, ...next]
    await flushPromises()
    await framesUntilAll(w, 20)
    expect(names(w)).toEqual(namesOf([...first, ...next]))
  })

  it('a new answer while a page comes in drops the rest of the old one', async () => {
    cardsCost(20)
    const old = hotels('a', 12)
    const { source, w } = rowsOf(old)
    await flushPromises()
    await frame()
    await frame()
    expect(names(w).length).toBeGreaterThan(3)
    const fresh = hotels('b', 5)
    source.value = fresh
    await flushPromises()
    expect(names(w)).toEqual(namesOf(fresh.slice(0, 3)))
    // the old slice goes on no more: cards past the budget still come one per frame, the new list's own
    const counts: number[] = []
    for (let i = 0; i < 6; i++) {
      await frame()
      counts.push(names(w).length)
    }
    expect(counts).toEqual([3, 4, 5, 5, 5, 5])
    expect(names(w)).toEqual(namesOf(fresh))
  })
})

describe('a frame that begins late', () => {
  it.each([
    // the first slice comes in the second frame; tasks before it (an answer worked in) made that frame
    // late: the slice waits for the next one
    ['one late frame', [0, 30], [3, 3, 3, 4]],
    // never more than twice in a row, and only the first slice: busy frames still get their cards
    ['late frames in a row', [0, 30, 30, 30, 30], [3, 3, 3, 3, 4, 5]],
    ['a frame just within its time', [0, 12], [3, 3, 4, 5]],
  ])('%s', async (_, late, counts) => {
    cardsCost(20)
    const { w } = rowsOf(hotels('a', 12))
    await flushPromises()
    lateBy = [...late]
    const seen = [names(w).length]
    for (let i = 1; i < counts.length; i++) {
      await frame()
      seen.push(names(w).length)
    }
    expect(seen).toEqual(counts)
  })

  it('a page added below comes in on late frames all the same: a scroll would outrun it', async () => {
    cardsCost(20)
    const first = hotels('a', 3)
    const { source, w } = rowsOf(first)
    await flushPromises()
    source.value = [...first, ...hotels('b', 5)]
    await flushPromises()
    lateBy = [30, 30, 30, 30]
    const seen: number[] = []
    for (let i = 0; i < 4; i++) {
      await frame()
      seen.push(names(w).length)
    }
    expect(seen).toEqual([3, 4, 5, 6])
  })
})

describe('a list mounted again', () => {
  it('takes the row height measured before at this width, reads no layout while mounting and starts with one card', async () => {
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100)
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    // the first list measures its row
    rowsOf(hotels('a', 40))
    await flushPromises()
    expect(height).toHaveBeenCalled()
    wrapper!.unmount()

    height.mockClear()
    rect.mockClear()
    // the window's size is read from no getter either: reading it lays the page out as well
    const windowReads = [vi.spyOn(window, 'innerWidth', 'get'), vi.spyOn(window, 'innerHeight', 'get')]
    const second = hotels('b', 40)
    const { w } = rowsOf(second)
    await flushPromises()
    expect([height, rect, ...windowReads].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0, 0])
    // a later list comes in with its first card alone: the frame that draws the answer stays short
    expect(names(w)).toEqual(namesOf(second.slice(0, 1)))
    await framesUntilAll(w, 40)
    // the rows near the screen only, with the rest standing as padding of the row's height
    const shown = names(w).length
    expect(shown).toBe(Math.ceil(window.innerHeight / 100) + 8)
    const style = (w.element as HTMLElement).querySelector<HTMLElement>('[style*="padding"]')?.style
    expect(style?.paddingBottom).toBe(`${(40 - shown) * 100}px`)
  })

  it('after the window was resized while no list was shown, measures its row and the window again', async () => {
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100)
    rowsOf(hotels('a', 40))
    await flushPromises()
    wrapper!.unmount()

    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(800)
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(1200)
    window.dispatchEvent(new Event('resize'))
    height.mockReturnValue(150)
    const { w } = rowsOf(hotels('b', 40))
    await flushPromises()
    await framesUntilAll(w, 40)
    expect(names(w)).toHaveLength(Math.ceil(1200 / 150) + 8)
    // the window back as the other cases have it
    vi.restoreAllMocks()
    window.dispatchEvent(new Event('resize'))
  })
})

describe('a scroll', () => {
  it('brings the rows that leave one end back at the other with the next hotels, and their pictures afresh', async () => {
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100)
    const top = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    const list = hotels('a', 60)
    const { w } = rowsOf(list)
    await framesUntilAll(w, Math.ceil(window.innerHeight / 100) + 8)
    // the first screen's pictures are in: the others have asked for theirs
    await frame()
    await frame()
    const count = names(w).length
    const rowsBefore = new Set(w.findAll('.hotel-row').map((r) => r.element))
    const picturesBefore = new Set(w.findAll('.hotel-card__image').map((r) => r.element))

    // the list's top 10 rows above the screen: the first row shown is the 7th (4 kept above)
    top.mockReturnValue({ top: -1000 } as DOMRect)
    window.dispatchEvent(new Event('resize'))
    await flushPromises()

    expect(names(w)).toEqual(namesOf(list.slice(6, 6 + count)))
    const rowsAfter = w.findAll('.hotel-row').map((r) => r.element)
    expect(rowsAfter.every((r) => rowsBefore.has(r))).toBe(true)
    // the six slots that came round show new hotels, with pictures of their own
    const fresh = w.findAll('.hotel-card__image').filter((p) => !picturesBefore.has(p.element))
    expect(fresh.map((p) => p.attributes('src'))).toEqual(
      list.slice(count, 6 + count).map(() => expect.any(String)),
    )
    expect(fresh).toHaveLength(6)
  })

  it('draws again only the slots that came round: the cards that stay are not rendered anew', async () => {
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100)
    const top = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    // every read of a row's lines is a card being rendered
    const reads = new Map<string, number>()
    const list = hotels('a', 60).map((row) => {
      const { lines, ...rest } = row
      return Object.defineProperty(rest, 'lines', {
        enumerable: true,
        get: () => (reads.set(row.lines.name, (reads.get(row.lines.name) ?? 0) + 1), lines),
      }) as HotelRow
    })
    const { w } = rowsOf(list)
    await framesUntilAll(w, Math.ceil(window.innerHeight / 100) + 8)
    // every picture asked for: the cards are drawn as they stay
    for (let i = 0; i < 10 && w.findAll('.hotel-card__image:not([src])').length; i++) {
      await frame()
      await new Promise((resolve) => setTimeout(resolve, 0))
    }
    expect(w.findAll('.hotel-card__image:not([src])')).toHaveLength(0)
    const count = names(w).length
    reads.clear()

    // one row scrolled past, then three more
    for (const px of [-500, -800]) {
      top.mockReturnValue({ top: px } as DOMRect)
      window.dispatchEvent(new Event('resize'))
      await flushPromises()
    }
    const drawn = [...reads.keys()].sort()

    expect(names(w)).toEqual(namesOf(list.slice(4, 4 + count)))
    expect(drawn).toEqual(namesOf(list.slice(count, count + 4)).sort())
  })
})

describe('the pictures past the first screen', () => {
  const sources = (w: VueWrapper) => w.findAll('.hotel-card__image').map((p) => p.attributes('src'))
  const loading = () => vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false)

  it("ask for theirs once the first screen's pictures are loaded and drawn", async () => {
    loading()
    const list = hotels('a', 8).map((h) => ({ ...h, headImage: `/img/${h.hotelId}.jpg` }))
    const { w } = rowsOf(list)
    await framesUntilAll(w, 8)
    expect(sources(w)).toEqual([...list.slice(0, 3).map((h) => h.headImage), ...Array(5).fill(undefined)])

    // one of the first three still on its way: the others wait
    const first = w.findAll('.hotel-card__image').slice(0, 3)
    first.slice(0, 2).forEach((p) => p.element.dispatchEvent(new Event('load')))
    await frame()
    await frame()
    expect(sources(w).filter(Boolean)).toHaveLength(3)

    // a picture that fails counts as in; the rest come once it has had its frames to be drawn
    first[2].element.dispatchEvent(new Event('error'))
    await vi.waitFor(async () => {
      await frame()
      expect(sources(w)).toEqual(list.map((h) => h.headImage))
    })
  })

  it('ask for theirs after a while when a first one never comes', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    })
    loading()
    const { w } = rowsOf(hotels('a', 8))
    await flushPromises()
    await framesUntilAll(w, 8)
    expect(sources(w).filter(Boolean)).toHaveLength(3)
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(sources(w).filter(Boolean)).toHaveLength(8)
  })
})
