/*
 * Mounts the index screen with fixed picks, hot stations and letter groups, then reads the
 * rendered text back or checks the events it emits. Each test calls place() first, because it
 * fills the shared wrapper that the text helpers and the assertions read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import type { CityGroup } from '@/utils/cityList'
import { LETTERS, type ListFileState } from '../../components/chooser'
import StationIndex from './stationIndex.vue'
import type { StationRecord } from './stationChooserRules'

const HISTORY: StationRecord[] = [{ name: '成都东' }, { name: '武汉' }]
const HOT: StationRecord[] = [{ name: '北京' }, { name: '上海' }]
/**
 * B is empty on purpose, since its heading must still appear. 成都东 is also in the history, so a row
 * has to be told apart by its section and not by its name.
 */
const GROUPS: CityGroup<StationRecord>[] = [
  { letter: 'A', list: [{ name: '安庆' }] },
  { letter: 'B', list: [] },
  { letter: 'C', list: [{ name: '成都东' }, { name: '长沙南' }] },
]

interface Props {
  history?: StationRecord[]
  position?: string
  listState?: ListFileState
}

let wrapper: VueWrapper | null = null
// Unmounts whatever a test mounted once it ends, so no test has to do it itself.
enableAutoUnmount(afterEach)

function place(props: Props = {}) {
  // The overrides are spread last, so a test names only the props it changes and the rest stay at
  // a loaded list with two picks.
  wrapper = mount(StationIndex, {
    props: { history: HISTORY, position: '成都东', hot: HOT, groups: GROUPS, listState: 'ready', ...props },
  })
  return wrapper
}

const names = (selector: string) => wrapper!.findAll(selector).map((b) => b.text())
/**
 * Headings come in document order. Whitespace is stripped, which joins the history title and its
 * clear button into "历史选择清除".
 */
const sections = () =>
  wrapper!.findAll('.station-index__head, .station-index__letter').map((h) => h.text().replace(/\s+/g, ''))

describe('the index screen of a station chooser', () => {
  it('shows the picks so far, the hot stations, every letter with its stations, and the letter bar', () => {
    place()
    expect(sections()).toEqual(['历史选择清除', '热门城市', 'A', 'B', 'C'])
    expect(names('[data-test="history"] button')).toEqual(['成都东', '武汉'])
    expect(names('[data-test="hot"] button')).toEqual(['北京', '上海'])
    expect(names('.station-index__row')).toEqual(['安庆', '成都东', '长沙南'])
    // The first bar item stands for the hot stations and has no text, so its name is checked
    // through aria-label.
    expect(names('.station-index__bar-item')).toEqual(['', ...LETTERS])
    expect(wrapper!.get('.station-index__bar-item').attributes('aria-label')).toBe('热门城市')
  })

  it.each([
    ['the current position', '武汉', [false, true]],
    ['no position yet', '', [false, false]],
  ])('marks the pick that is %s', (_name, position, pressed) => {
    place({ position })
    expect(
      wrapper!.findAll('[data-test="history"] button').map((b) => b.attributes('aria-pressed') === 'true'),
    ).toEqual(pressed)
  })

  // Hot stations and groups are passed in every case, so their absence while loading or failed
  // comes from listState alone. The picks stay because they don't depend on the list.
  it.each<[string, Props, string[]]>([
    ['no picks yet', { history: [] }, ['热门城市', 'A', 'B', 'C']],
    ['its list loading', { listState: 'loading' }, ['历史选择清除']],
    ['its list failed', { listState: 'failed' }, ['历史选择清除']],
  ])('with %s shows only what it has', (_name, props, shown) => {
    place(props)
    expect(sections()).toEqual(shown)
    // A case that leaves listState out gets "ready" from place(), the one state in which the
    // letter bar is drawn.
    expect(wrapper!.find('.station-index__bar').exists()).toBe(props.listState === undefined)
  })

  // The failed text ends with the retry button's own label, "重新加载", because the button sits inside
  // the alert.
  it.each<[ListFileState, string]>([
    ['loading', '加载中...'],
    ['failed', '车站列表加载失败，请检查网络后重试重新加载'],
  ])('says so while its list is %s', (listState, says) => {
    place({ listState })
    const state = wrapper!.find(listState === 'loading' ? '.station-index__loading' : '[role="alert"]')
    expect(state.text().replace(/\s+/g, '')).toBe(says)
  })

  it('tells the chooser each pick, "清除" and "重新加载"', async () => {
    place()
    await wrapper!.findAll('[data-test="history"] button')[1].trigger('click')
    await wrapper!.findAll('[data-test="hot"] button')[0].trigger('click')
    // Rows are counted across the letters, and empty B adds none, so index 2 is 长沙南, the second
    // station of C.
    await wrapper!.findAll('.station-index__row')[2].trigger('click')
    await wrapper!.get('.station-index__clear').trigger('click')
    expect(wrapper!.emitted('select')).toEqual([[{ name: '武汉' }], [{ name: '北京' }], [{ name: '长沙南' }]])
    expect(wrapper!.emitted('clear')).toEqual([[]])
    // The retry button belongs to the failed state, so the same mounted screen is switched to it.
    // An emitted value of [[]] means one event without arguments.
    await wrapper!.setProps({ listState: 'failed' })
    await wrapper!.get('.load-failed__retry').trigger('click')
    expect(wrapper!.emitted('retry')).toEqual([[]])
  })
})
