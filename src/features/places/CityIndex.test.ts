/*
 * Mounts the city index screen with a small fixed set of cities and checks what it draws and what
 * it emits. Cases mount through `place`, which lays the case's props over a full set of defaults
 * and keeps the wrapper in a shared variable. The query helpers read that variable, so they work
 * only after `place` has run. Drawn content is compared as lists in document order, so a moved
 * section fails a case just as a lost one does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { LETTERS, type ListFileState } from '../../components/chooser'
import CityIndex from './CityIndex.vue'
import type { IndexEntry, IndexGroup } from './cityIndexEntries'

/**
 * `pick` differs from `label` on purpose: an emitted 'pick:武汉' proves that the screen hands on the
 * pick itself and not the text it shows.
 */
const entry = (label: string, current = false): IndexEntry<string> => ({
  key: label,
  label,
  current,
  pick: `pick:${label}`,
})

/**
 * 成都 is the current city here and in the groups, and `place` also gives it as the position, so the
 * same label stands in three places of the screen.
 */
const HISTORY = [entry('成都', true), entry('武汉')]
const HOT = [entry('北京'), entry('上海')]
const GROUPS: IndexGroup<string>[] = [
  { letter: 'A', entries: [entry('安庆')] },
  // a letter without a city gets no anchor
  { letter: 'B', entries: [] },
  { letter: 'C', entries: [entry('成都', true), entry('长沙')] },
]

interface Props {
  position?: string
  hotTitle?: string
  letterGrid?: boolean
  emptyAnchors?: boolean
  history?: IndexEntry<string>[]
  hot?: IndexEntry<string>[]
  keepEmptyHot?: boolean
  groups?: IndexGroup<string>[]
  listState?: ListFileState
}

let wrapper: VueWrapper | null = null
// Unmounts after each case; `wrapper` still points to the old screen until the next `place`
// replaces it.
enableAutoUnmount(afterEach)

/**
 * The case's props are spread last, so a key given as undefined counts too: `{ position: undefined
 * }` removes the default 成都 instead of keeping it.
 */
function place(props: Props = {}, slots: Record<string, string> = {}) {
  wrapper = mount(CityIndex<string>, {
    slots,
    props: {
      block: 'select-city',
      indexList: ['#', 'A', 'B', 'C'],
      maxHeight: 600,
      relocateIcon: 'aim',
      position: '成都',
      history: HISTORY,
      hot: HOT,
      keepEmptyHot: false,
      groups: GROUPS,
      listState: 'ready',
      ...props,
    },
  })
  return wrapper
}

/**
 * A heading's text includes the action beside its title, hence '当前位置重新定位' for the title 当前位置 and
 * the action 重新定位.
 */
const heads = () => wrapper!.findAll('.city-index__head').map((h) => h.text().replace(/\s+/g, ''))
const rows = () => wrapper!.findAll('.city-index__row').map((r) => r.text())
const anchors = () => wrapper!.findAll('.city-index__anchor').map((a) => a.text())
/**
 * Takes the first chip with that label in document order; for 成都 that is the position chip, which
 * comes before the one in the history.
 */
const chip = (label: string) => wrapper!.findAll('.city-index__chip').find((c) => c.text() === label)!
const action = (label: string) => wrapper!.findAll('.city-index__action').find((a) => a.text() === label)!

describe('the index screen of a city chooser', () => {
  it('shows the position, the picks so far, the hot cities, the letters and the cities by letter', () => {
    place()
    expect(heads()).toEqual(['当前位置重新定位', '历史选择清除', '热门城市', '字母索引'])
    expect(chip('成都').classes()).toContain('city-index__chip--position')
    // The grid offers all of `LETTERS`, whatever the groups hold, while the anchors stand only for
    // groups that have a city.
    expect(wrapper!.findAll('.city-index__letter').map((l) => l.text())).toEqual(LETTERS)
    expect(anchors()).toEqual(['A', 'C'])
    expect(rows()).toEqual(['安庆', '成都', '长沙'])
    // the placing chooser's own class names stand beside the shared ones
    expect(wrapper!.find('.select-city__row').exists()).toBe(true)
    expect(wrapper!.get('.city-index__scroll').attributes('style')).toContain('max-height: 600px')
  })

  it('marks the current city among the picks and the rows', () => {
    place()
    const current = wrapper!
      .findAll('.is-current')
      .map((c) => [c.classes('city-index__row') ? 'row' : 'chip', c.text()])
    // One chip, not two: the position chip shows 成都 as well but does not carry `is-current`.
    expect(current).toEqual([
      ['chip', '成都'],
      ['row', '成都'],
    ])
  })

  // Each row gives the case's name, the props it changes and the headings expected from top to
  // bottom.
  it.each<[string, Props, string[]]>([
    ['no picks yet: no history section', { history: [] }, ['当前位置重新定位', '热门城市', '字母索引']],
    ['no hot cities: no hot section', { hot: [] }, ['当前位置重新定位', '历史选择清除', '字母索引']],
    [
      'no hot cities where the chooser keeps the section',
      { hot: [], keepEmptyHot: true },
      ['当前位置重新定位', '历史选择清除', '热门城市', '字母索引'],
    ],
  ])('%s', (_name, props, shown) => {
    place(props)
    expect(heads()).toEqual(shown)
  })

  it.each<[ListFileState, string]>([
    ['loading', '加载中...'],
    ['failed', '城市列表加载失败，请检查网络后重试重新加载'],
  ])(
    'while its list is %s keeps the position and the picks, with no hot cities or letters',
    (listState, says) => {
      // The hot cities and groups still come from the defaults, so it is the list state alone that
      // hides them.
      place({ listState })
      expect(heads()).toEqual(['当前位置重新定位', '历史选择清除'])
      expect(rows()).toEqual([])
      expect(wrapper!.findAll('.city-index__letter')).toHaveLength(0)
      const state = wrapper!.find(listState === 'loading' ? '.city-index__loading' : '[role="alert"]')
      // In the failed state the text ends with the retry button's label, so 重新加载 follows the
      // message's own 重试.
      expect(state.text().replace(/\s+/g, '')).toBe(says)
    },
  )

  it('tells the chooser what each control asks for', async () => {
    place()
    await chip('武汉').trigger('click')
    await chip('上海').trigger('click')
    // The rows run across the groups as 安庆, 成都, 长沙, so index 2 is 长沙, the second city under C.
    await wrapper!.findAll('.city-index__row')[2].trigger('click')
    await wrapper!.get('.city-index__chip--position').trigger('click')
    await action('重新定位').trigger('click')
    await action('清除').trigger('click')
    expect(wrapper!.emitted('select')).toEqual([['pick:武汉'], ['pick:上海'], ['pick:长沙']])
    // `[[]]` means emitted exactly once and without arguments; a second event would add another
    // inner list.
    expect(wrapper!.emitted('position')).toEqual([[]])
    expect(wrapper!.emitted('relocate')).toEqual([[]])
    expect(wrapper!.emitted('clear')).toEqual([[]])
  })

  it('as the index of a fixed list: no position, its own hot title, no letter grid, its results on top', () => {
    place(
      { position: undefined, hotTitle: '热门', letterGrid: false, history: [] },
      { top: '<div class="picker-results">中国香港</div>' },
    )
    expect(heads()).toEqual(['热门'])
    expect(wrapper!.find('.city-index__chip--position').exists()).toBe(false)
    expect(wrapper!.findAll('.city-index__letter')).toHaveLength(0)
    expect(anchors()).toEqual(['A', 'C'])
    const results = wrapper!.get('.city-index__scroll .picker-results').element
    const hot = wrapper!.get('.city-index__head').element
    // The comparison yields a bit mask; the FOLLOWING bit is set when the hot heading comes after
    // the slot's content, which puts the results on top.
    expect(results.compareDocumentPosition(hot) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
  })

  it('keeps the anchors of empty groups where asked, under their own titles', () => {
    // Covers three anchors: one with its own title, one without entries, and one that falls back
    // to its letter.
    const groups: IndexGroup<string>[] = [
      { letter: '常', title: '常用银行', entries: [entry('中信银行')] },
      { letter: 'A', entries: [] },
      { letter: 'B', entries: [entry('北京银行')] },
    ]
    place({ position: undefined, letterGrid: false, history: [], hot: [], groups, emptyAnchors: true })
    expect(anchors()).toEqual(['常用银行', 'A', 'B'])
    expect(rows()).toEqual(['中信银行', '北京银行'])
  })

  it('asks for its list again from "重新加载"', async () => {
    place({ listState: 'failed' })
    await wrapper!.get('.load-failed__retry').trigger('click')
    expect(wrapper!.emitted('retry')).toEqual([[]])
  })

  it('scrolls to the cities of a tapped letter, and stays for a letter without a city', async () => {
    const scrolled: string[] = []
    // A plain function and not an arrow, so that `this` is the element being scrolled and its text
    // tells which anchor was reached.
    vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (this: HTMLElement) {
      scrolled.push(this.textContent?.trim() ?? '')
    })
    place()
    const letter = (l: string) => wrapper!.findAll('.city-index__letter').find((b) => b.text() === l)!
    await letter('C').trigger('click')
    // B has a group without entries and Z has no group at all; neither has an anchor, so neither
    // adds to `scrolled`.
    await letter('B').trigger('click')
    await letter('Z').trigger('click')
    expect(scrolled).toEqual(['C'])
    expect(wrapper!.emitted('select')).toBeUndefined()
  })
})
