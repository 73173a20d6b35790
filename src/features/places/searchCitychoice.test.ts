/*
 * Follows the station chooser through its history of picks, its letter bar and its search,
 * checking emitted picks, stored history and sent requests. `open` mounts on real timers, and
 * cases that depend on delays switch to the fake clock afterwards. From then on `pass` moves time
 * and lets answers arrive. The cases hold the two ways of choosing apart: a pick from the index or
 * the history is recorded, one from the search results is only handed on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import type { FaultKind } from '../../../sandbox/faults'
import { mountWidget, testSandbox } from '../../../tests/harness'
import { clearScreen, dialogs, sentTo, toasts } from '../../../tests/pages'
import Citychoice from './searchCitychoice.vue'

const SEARCH = 'trainStation/trainCityStation/ines'

let mounted: Awaited<ReturnType<typeof mountWidget>> | null = null
afterEach(async () => {
  // Real timers come back first, so that the clean-up awaited below does not depend on a clock
  // that nobody advances.
  vi.useRealTimers()
  mounted?.unmount()
  mounted = null
  await clearScreen()
})

/**
 * Without `history` nothing is written to storage, which stands for a new device; a given list is
 * stored before the chooser mounts.
 */
async function open(history?: unknown[]) {
  const sandbox = testSandbox()
  mounted = await mountWidget(Citychoice, {
    sandbox,
    async before() {
      if (history) setStorageSync('trainHistory', JSON.stringify(history))
    },
  })
  return { ...mounted, sandbox }
}

const picked = (w: VueWrapper) =>
  (w.emitted('on-select') ?? []).map(([pick]) => (pick as { name: string }).name)
const historyChips = (w: VueWrapper) =>
  w.findAll('[data-test="history"] button').map((b) => ({ name: b.text(), active: b.classes('is-active') }))
/**
 * Falls back to '[]' when nothing is stored, so the result is an array in that case too.
 */
const storedHistory = () =>
  (JSON.parse(String(getStorageSync('trainHistory') || '[]')) as { name: string }[]).map((e) => e.name)
/**
 * The keywords of the search requests in the order they were sent; the base address only makes a
 * relative URL parsable.
 */
const searches = () =>
  sentTo(mounted!.app, SEARCH).map((r) => new URL(r.url, 'http://x').searchParams.get('keyword'))
/**
 * Runs of whitespace become one space, so line breaks in the template do not matter to the
 * comparison.
 */
const resultTexts = (w: VueWrapper) =>
  w.findAll('.citychoice-a__station').map((r) => r.text().replace(/\s+/g, ' '))

async function typeText(w: VueWrapper, text: string) {
  await w.find('input').setValue(text)
}

/** Lets timers of `ms` pass and the answers they started arrive. */
async function pass(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  // Advancing by 0 moves no time but lets pending promises and zero-delay timers run; an answer
  // takes several such rounds to reach the screen.
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0)
}

async function tapRow(w: VueWrapper, name: string) {
  const row = w.findAll('.station-index__row').find((r) => r.text() === name)
  // Fails with the station's name, which says more than an error about an undefined row.
  if (!row) throw new Error(`no station ${name}`)
  await row.trigger('click')
}

describe('the history of picks', () => {
  it('starts on a new device with the first pick from the index, marked current', async () => {
    const { wrapper } = await open()
    expect(wrapper.text()).not.toContain('历史选择')
    await tapRow(wrapper, '北京南')
    expect(picked(wrapper)).toEqual(['北京南'])
    expect(historyChips(wrapper)).toEqual([{ name: '北京南', active: true }])
    expect(storedHistory()).toEqual(['北京南'])
  })

  it('moves a repeated pick to the front and keeps twelve', async () => {
    // The picks run from 站1 to 站12. Tapping index 4 takes 站5 to the front without adding an entry,
    // so there are still 12; the new pick 上海 would make 13, so the last one, 站12, drops out.
    const twelve = Array.from({ length: 12 }, (_, i) => ({ name: `站${i + 1}` }))
    const { wrapper } = await open(twelve)
    expect(historyChips(wrapper)[0]).toEqual({ name: '站1', active: true })
    await wrapper.findAll('[data-test="history"] button')[4].trigger('click')
    expect(storedHistory().slice(0, 2)).toEqual(['站5', '站1'])
    expect(storedHistory()).toHaveLength(12)
    await tapRow(wrapper, '上海')
    expect(storedHistory()).toHaveLength(12)
    expect(storedHistory()[0]).toBe('上海')
    expect(storedHistory()).not.toContain('站12')
    // The mark moves with the front entry, so only the newest pick is active.
    expect(historyChips(wrapper).filter((c) => c.active)).toEqual([{ name: '上海', active: true }])
  })

  it('is emptied by "清除", stored as an empty list', async () => {
    const { wrapper } = await open([{ name: '北京' }])
    const clear = wrapper.findAll('button').find((b) => b.text() === '清除')!
    await clear.trigger('click')
    expect(wrapper.text()).not.toContain('历史选择')
    expect(getStorageSync('trainHistory')).toBe('[]')
  })
})

describe('the letter bar', () => {
  it('shows the tapped letter for 300 ms, and "热" for the hot stations', async () => {
    const { wrapper } = await open()
    vi.useFakeTimers()
    const mask = () => wrapper.find('.station-index__mask')
    await wrapper
      .findAll('.station-index__bar-item')
      .find((b) => b.text() === 'T')!
      .trigger('click')
    expect(mask().text()).toBe('T')
    // 299 ms and then 1 ms more pin the moment the letter goes to exactly 300 ms.
    await vi.advanceTimersByTimeAsync(299)
    expect(mask().exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(mask().exists()).toBe(false)
    // Found by its accessible name, since the large letter shows just 热 and not the whole label.
    await wrapper.find('.station-index__bar-item[aria-label="热门城市"]').trigger('click')
    expect(mask().text()).toBe('热')
  })
})

describe('the search', () => {
  it('asks once, 300 ms after the last keystroke, and marks the typed letters', async () => {
    const { wrapper } = await open()
    vi.useFakeTimers()
    await typeText(wrapper, '天')
    await pass(200)
    await typeText(wrapper, '天津')
    // Now 499 ms after the first keystroke and 299 ms after the second: a timer left from the
    // first would have asked for 天 at 300 ms.
    await pass(299)
    expect(searches()).toEqual([])
    await pass(1)
    expect(searches()).toEqual(['天津'])
    expect(resultTexts(wrapper)).toEqual(['天津', '天津西', '天津南'])
    const marked = wrapper.findAll('.citychoice-a__station .is-hit').map((s) => s.text())
    // Each typed character is marked in an element of its own, so 天津 gives two hits and not one.
    expect(marked.slice(0, 2)).toEqual(['天', '津'])
  })

  it('sends nothing for a text cleared within 300 ms, and shows the index', async () => {
    const { wrapper } = await open()
    vi.useFakeTimers()
    await typeText(wrapper, 'bj')
    await pass(250)
    // At 250 ms the search for bj is still waiting; emptying the field has to cancel it, as the
    // 1000 ms that follow would otherwise let it go out.
    await typeText(wrapper, '')
    await pass(1000)
    expect(searches()).toEqual([])
    expect(wrapper.find('.station-index').exists()).toBe(true)
  })

  it('shows only the answer to the latest text', async () => {
    const { wrapper, sandbox } = await open()
    vi.useFakeTimers()
    // The hold catches the request for 天津, while the later one for 成都 is answered at once; the
    // answers therefore arrive in reverse order.
    const first = sandbox.faults.hold(SEARCH)
    await typeText(wrapper, '天津')
    await pass(300)
    await typeText(wrapper, '成都')
    await pass(300)
    expect(searches()).toEqual(['天津', '成都'])
    expect(resultTexts(wrapper)).toContain('成都东')
    // The older answer arrives only now and must not replace the results for 成都.
    first.release()
    await pass(0)
    expect(resultTexts(wrapper)).toContain('成都东')
    expect(resultTexts(wrapper)).not.toContain('天津西')
  })

  it('drops an answer that comes after the field was emptied', async () => {
    const { wrapper, sandbox } = await open()
    vi.useFakeTimers()
    const held = sandbox.faults.hold(SEARCH)
    await typeText(wrapper, '天津')
    await pass(300)
    await typeText(wrapper, '')
    // The request was already sent when the field was emptied, so it can no longer be cancelled;
    // its answer has to be ignored on arrival.
    held.release()
    await pass(0)
    expect(wrapper.find('.station-index').exists()).toBe(true)
  })

  it('hands on a result by its name without recording it, and returns to the index', async () => {
    const { wrapper } = await open([{ name: '上海' }])
    vi.useFakeTimers()
    await typeText(wrapper, '北京')
    await pass(300)
    await wrapper
      .findAll('.citychoice-a__station')
      .find((r) => r.text() === '北京南')!
      .trigger('click')
    expect(picked(wrapper)).toEqual(['北京南'])
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    expect(wrapper.find('.station-index').exists()).toBe(true)
    // 北京南 is missing here although it was emitted: results are handed on without entering the
    // history.
    expect(storedHistory()).toEqual(['上海'])
  })

  it('takes one choice from a double tap on a result, not the index row that replaces it', async () => {
    const { wrapper } = await open([{ name: '上海' }])
    vi.useFakeTimers()
    await typeText(wrapper, '北京')
    await pass(300)
    await wrapper
      .findAll('.citychoice-a__station')
      .find((r) => r.text() === '北京南')!
      .trigger('click')
    // the second tap lands where the result was, now a row of the index
    await tapRow(wrapper, '上海')
    // For a short while after a choice, the history chips ignore taps just as the index rows do.
    await wrapper.find('[data-test="history"] button').trigger('click')
    expect(picked(wrapper)).toEqual(['北京南'])
    expect(storedHistory()).toEqual(['上海'])
    // Waits until taps count again; the next pick then goes through, so the block is temporary.
    await pass(1000)
    await tapRow(wrapper, '天津')
    expect(picked(wrapper)).toEqual(['北京南', '天津'])
  })

  it('offers the nearby stations of a city without its own, and hands on the one tapped', async () => {
    const { wrapper } = await open()
    vi.useFakeTimers()
    await typeText(wrapper, '九寨沟')
    await pass(300)
    expect(wrapper.find('.citychoice-a__city').text()).toContain('无车站建议看看附近的车站')
    // The order is kept as answered, not sorted by distance: 98 km comes before 86 km.
    expect(resultTexts(wrapper)).toEqual(['邻近松潘98KM', '邻近黄胜关86KM'])
    // The row reads 邻近黄胜关86KM, but the pick is the bare station name without prefix and distance.
    await wrapper.findAll('.citychoice-a__station')[1].trigger('click')
    expect(picked(wrapper)).toEqual(['黄胜关'])
  })

  it('says "没有结果" for an empty answer', async () => {
    const { wrapper } = await open()
    vi.useFakeTimers()
    await typeText(wrapper, 'zzzz')
    await pass(300)
    expect(wrapper.text()).toContain('没有结果')
  })

  // Each row gives the fault, the toasts expected and the number of dialogs: a dropped or
  // unreadable answer is told by a toast, an HTTP error or a refusal by one dialog.
  it.each<[FaultKind, string[], number]>([
    ['http500', [], 1],
    ['drop', ['网络异常，请稍后重试'], 0],
    ['notjson', ['网络异常，请稍后重试'], 0],
    ['code0', [], 1],
  ])('a %s answer is told once and leaves the chooser usable', async (fault, told, modals) => {
    const { wrapper, sandbox } = await open()
    // Set for a single request, so the second search of the case gets a real answer.
    sandbox.faults.next(SEARCH, fault)
    vi.useFakeTimers()
    await typeText(wrapper, '天津')
    await pass(300)
    // the kit's toast loads at its first use
    vi.useRealTimers()
    await mounted!.app.settle()
    expect(toasts()).toEqual(told)
    expect(dialogs()).toHaveLength(modals)
    expect(wrapper.find('.station-index').exists()).toBe(true)
    await clearScreen()
    // Back on the fake clock, so that `pass` can run the search delay for the second text.
    vi.useFakeTimers()
    await typeText(wrapper, '天津南')
    await pass(300)
    expect(resultTexts(wrapper)).toContain('天津南')
  })
})
