/*
 * Tests the region picker inside the whole app, with its region file served by the sandbox. Each
 * test sets a default region, confirms the picker without moving it and reads the names it emits,
 * which shows where the picker stood. The remembered region file is dropped before each test, so
 * each one loads it anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountWidget } from '../../tests/harness'
import { clearScreen, isShown } from '../../tests/pages'
import TpvRegions, { forgetRegionFile } from './TpvRegions.vue'
import type { RegionEntry } from './tpvRegionsRules'

const REGIONS = 'regions.json'

let placed: Awaited<ReturnType<typeof mountWidget>> | null = null

beforeEach(() => forgetRegionFile())
afterEach(async () => {
  placed?.unmount()
  placed = null
  vi.restoreAllMocks()
  await clearScreen()
})

async function place(props: Record<string, unknown>, hold = false) {
  let release = () => {}
  placed = await mountWidget(TpvRegions, {
    props,
    before: async (app) => {
      // The hold has to be in place before the widget is created; otherwise the file could arrive
      // before the default is tested against its absence.
      if (hold) release = app.sandbox.faults.hold(REGIONS).release
    },
  })
  return { ...placed, release }
}

async function chooseAsShown() {
  placed!.wrapper.find('.tpv-regions').element.dispatchEvent(new Event('click'))
  await placed!.app.settle()
  // Searched in the whole document and filtered by visibility, since the picker need not sit
  // inside the wrapper and hidden ones may be present.
  const confirm = [...document.querySelectorAll<HTMLElement>('.van-picker__confirm')].find(isShown)
  confirm!.click()
  await placed!.app.settle()
  const events = placed!.wrapper.emitted('getRegion') as [RegionEntry[]][]
  // Takes the latest event, so earlier emissions do not count, and its first argument, the list of
  // chosen entries.
  return events.at(-1)![0].map((e) => e.name)
}

describe('TpvRegions', () => {
  it('an empty default opens on the first province, city and district', async () => {
    await place({ defaultRegion: [] })
    expect(await chooseAsShown()).toEqual(['四川省', '成都市', '武侯区'])
  })

  it('a default given before the file arrives is applied when it does', async () => {
    const { app, release } = await place({ defaultRegion: ['广东省', '深圳市', '南山区'] }, true)
    release()
    await app.settle()
    expect(await chooseAsShown()).toEqual(['广东省', '深圳市', '南山区'])
  })

  // A name that is not found falls back to the first entry at its level and below: an unknown city
  // keeps the province, an unknown province starts from the very first.
  it.each<[string, unknown, string[]]>([
    ['a code', '330212', ['浙江省', '宁波市', '鄞州区']],
    ['names whose city is not found', ['广东省', '无此市'], ['广东省', '广州市', '天河区']],
    ['names whose province is not found', ['海南省', '三亚市'], ['四川省', '成都市', '武侯区']],
  ])('a default set later: %s', async (_name, value, expected) => {
    const { wrapper, app } = await place({ defaultRegion: '440305' })
    await wrapper.setProps({ defaultRegion: value })
    await app.settle()
    expect(await chooseAsShown()).toEqual(expected)
  })

  it.each(['44030', '4403051'])('a code of %s characters is not applied, with a warning', async (code) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { wrapper, app } = await place({ defaultRegion: '440305' })
    await wrapper.setProps({ defaultRegion: code })
    await app.settle()
    expect(warn).toHaveBeenCalledWith('defaultRegion非有效格式')
    // The rejected code, one character short or one too long, leaves the earlier choice of 440305
    // standing.
    expect(await chooseAsShown()).toEqual(['广东省', '深圳市', '南山区'])
  })
})
