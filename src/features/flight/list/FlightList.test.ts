/*
 * Mounts the flight list on a hand-driven animation clock and checks which cards stand in the DOM
 * after chosen frames. The stubs put requested callbacks in a queue, frame() and allFrames() run
 * it, and shown() and pending() read the result through the shared wrapper. Call list() before
 * frame(), which awaits that wrapper's next tick.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FlightListItem } from '@/api'
import FlightList from './FlightList.vue'

/** The frames the list asks for, run by the test one at a time, 16 ms apart. */
let frames: Array<[number, FrameRequestCallback]> = []
/**
 * Keeps counting across tests, so a handle left from an earlier test can't cancel a new frame. The
 * first handle is 1, not 0.
 */
let nextId = 0
let clock = 0

beforeEach(() => {
  frames = []
  clock = 0
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    frames.push([++nextId, cb])
    return nextId
  })
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    frames = frames.filter(([f]) => f !== id)
  })
})

let wrapper: VueWrapper | null = null
afterEach(() => {
  // Unmounts while the stubs still stand, so a frame cancelled on unmount is looked up in this
  // queue.
  wrapper?.unmount()
  wrapper = null
  vi.unstubAllGlobals()
})

async function frame(ms = 16): Promise<void> {
  clock += ms
  const due = frames
  // Emptied before the callbacks run: a frame requested by a callback waits for the next call, as
  // in a browser.
  frames = []
  for (const [, cb] of due) cb(clock)
  await wrapper!.vm.$nextTick()
}

async function allFrames(): Promise<void> {
  // The cap of 200 frames, 3200 ms on this clock, ends the loop even if every callback asks for
  // another frame.
  for (let i = 0; frames.length && i < 200; i++) await frame()
}

const flights = (prefix: string, n: number): FlightListItem[] =>
  Array.from({ length: n }, (_, i) => ({
    flightNo: `${prefix}${String(i).padStart(4, '0')}`,
    airShorterName: '国航',
    departTime: '08:00',
    arriveTime: '10:00',
    ticketPrice: 500 + i,
    childPrice: 250 + i,
    airIconUrl48: 'https://img.example/air/CA.png',
  }))

/**
 * A card without a flight number yields undefined, so it breaks the comparison instead of being
 * skipped.
 */
const shown = () => wrapper!.findAll('.flight-row__airline').map((a) => /[A-Z]{2}\d{4}/.exec(a.text())?.[0])
const pending = () => wrapper!.find('.flight-list__pending').exists()

function list(items: FlightListItem[], props: Record<string, unknown> = {}) {
  wrapper = mount(FlightList, {
    props: { list: items, status: 'loading', ...props },
    attachTo: document.body,
  })
  return wrapper
}

describe('the flight cards', () => {
  it('draws the first screen at once and the rest frame by frame, until every flight is there in order', async () => {
    const day = flights('CA', 60)
    list(day)
    await wrapper!.vm.$nextTick()
    const first = shown().length
    expect(first).toBeGreaterThanOrEqual(3)
    expect(first).toBeLessThan(60)
    expect(pending()).toBe(true)
    // the frame of the change itself adds nothing: its cards are the first screen's
    await frame()
    expect(shown()).toHaveLength(first)
    await allFrames()
    expect(shown()).toEqual(day.map((f) => f.flightNo))
    expect(pending()).toBe(false)
  })

  it('drops the slices of a list replaced while they come, and draws only the new one', async () => {
    list(flights('CA', 60))
    await frame()
    await frame()
    // Reversed, MU0039 down to MU0000, so the cards must follow the list's order and not the
    // numbers; any leftover CA card would show by its prefix.
    const sorted = flights('MU', 40).reverse()
    await wrapper!.setProps({ list: sorted })
    await allFrames()
    expect(shown()).toEqual(sorted.map((f) => f.flightNo))
  })

  it('keeps the drawn cards when the next page is added, and draws that page after them', async () => {
    const page = flights('CA', 20)
    list(page)
    await allFrames()
    const cards = wrapper!.findAll('.flight-row').map((c) => c.element)
    const more = page.concat(flights('MU', 20))
    await wrapper!.setProps({ list: more })
    await allFrames()
    expect(shown()).toEqual(more.map((f) => f.flightNo))
    expect(
      wrapper!
        .findAll('.flight-row')
        .slice(0, 20)
        .map((c) => c.element),
    ).toEqual(cards)
  })

  it('draws the drawn cards again for a child search, and shows the airline picture', async () => {
    list(flights('CA', 5))
    await allFrames()
    expect(wrapper!.text()).not.toContain('儿童')
    // No frame runs after this, so the drawn cards must change within the prop update itself.
    await wrapper!.setProps({ isChild: 1 })
    expect(wrapper!.findAll('.flight-row').map((c) => /儿童\d+￥/.exec(c.text())?.[0])).toEqual([
      '儿童250￥',
      '儿童251￥',
      '儿童252￥',
      '儿童253￥',
      '儿童254￥',
    ])
    const icon = wrapper!.find<HTMLElement>('.flight-row__icon').element
    expect(icon.style.backgroundImage).toContain('https://img.example/air/CA.png')
  })

  it('tells the tapped flight and its place', async () => {
    const day = flights('CA', 5)
    list(day)
    await allFrames()
    await wrapper!.findAll('.flight-row')[2]!.find('.flight-row__amount').trigger('click')
    // One emission with two arguments: the flight and its zero-based index.
    expect(wrapper!.emitted('clickItem')).toEqual([[day[2], 2]])
  })
})
