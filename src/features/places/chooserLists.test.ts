/*
 * Runs the flight and hotel city choosers through the same cases, against a sandbox whose answers
 * can be made to fail, wait or come slowly. The first group follows the city list: `open` mounts
 * the chooser and lets the start's own list requests finish, then the case looks at the visible
 * rows and messages. The second group follows the stored picks, seeded before mounting and read
 * back from storage after clearing. Faults and holds that concern the first load must be set
 * before `open`, or it would already have been answered.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import SelectCity from './selectCity.vue'
import SelectFlightCity from './selectFlightCity.vue'
import { startListsIn, testSandbox, type MountedApp } from '../../../tests/harness'
import { chipsUnder, chooserTests } from '../../../tests/cityChoosers'
import { button, isShown, sentTo } from '../../../tests/pages'
import type { Sandbox } from '../../../sandbox/core'

type Reload = (app: MountedApp) => Promise<void>

/**
 * Each entry holds the case name, the component, the list file whose requests are disturbed, the
 * selector of a city row and the store call that loads that file again.
 */
const choosers: Array<[string, Component, string, string, Reload]> = [
  [
    'the flight city chooser',
    SelectFlightCity,
    'city/city.json',
    '.select-flight-city__row',
    (a) => a.store.getFilghtCity(),
  ],
  [
    'the hotel city chooser',
    SelectCity,
    'city/hotelCity.json',
    '.select-city__row',
    (a) => a.store.getHotelCity(),
  ],
]

const FAILED = '城市列表加载失败，请检查网络后重试'

const t = chooserTests()
let mounted: Awaited<ReturnType<typeof t.mount>> | null = null

async function open(chooser: Component, sandbox: Sandbox) {
  mounted = await t.mount(chooser, { sandbox })
  // the start asks for the list too: its answer (or failure) is in before the case looks
  await startListsIn(mounted.app)
  return mounted
}

/**
 * Counts only rows that are shown, so a list that is in the page but hidden counts as 0.
 */
const rows = (selector: string) => [...document.querySelectorAll(selector)].filter(isShown).length
const text = () => mounted!.wrapper.text()
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe.each(choosers)('%s', (_name, chooser, file, rowSelector, reload) => {
  it.each(['code-1', 'code0', 'http500', 'notjson', 'drop'] as const)(
    'says so when its list failed (%s) and shows the list after "重新加载"',
    async (fault) => {
      const sandbox = testSandbox()
      // The fault is set for two requests, as the start asks for the list besides the chooser;
      // with one, the other request could still fill the list and no failure would show.
      sandbox.faults.next(file, fault, 2)
      const { app } = await open(chooser, sandbox)
      expect(text()).toContain(FAILED)
      expect(rows(rowSelector)).toBe(0)
      // the position and the history stay usable meanwhile
      expect(text()).toContain('当前位置')

      // Lifts any fault left over, so that the retry gets a real answer.
      sandbox.faults.clear()
      button(document, '重新加载').click()
      await app.settle()
      expect(text()).not.toContain(FAILED)
      expect(rows(rowSelector)).toBeGreaterThan(10)
    },
  )

  it('sends one request for a double tap on "重新加载", and shows progress while it waits', async () => {
    const sandbox = testSandbox()
    sandbox.faults.next(file, 'drop', 2)
    const { app } = await open(chooser, sandbox)
    expect(text()).toContain(FAILED)
    sandbox.faults.clear()
    // The opening has already sent requests for this file, so only the growth from here on counts
    // for the double tap.
    const before = sentTo(app, file).length
    // Holding the answer keeps the retry pending, which lets the second tap fall within the wait
    // and the progress text be seen.
    const held = sandbox.faults.hold(file)
    const retry = button(document, '重新加载')
    retry.click()
    retry.click()
    await app.settle()
    expect(text()).toContain('加载中...')
    held.release()
    await app.settle()
    expect(sentTo(app, file)).toHaveLength(before + 1)
    expect(rows(rowSelector)).toBeGreaterThan(10)
  })

  it('opened before its list has arrived, waits for it and shows it when it comes', async () => {
    const sandbox = testSandbox()
    // Held before the chooser opens, so the screen is first seen with its list still on the way:
    // progress, but no failure message.
    const held = sandbox.faults.hold(file)
    const { app } = await open(chooser, sandbox)
    expect(text()).toContain('加载中...')
    expect(text()).not.toContain(FAILED)
    held.release()
    await app.settle()
    expect(rows(rowSelector)).toBeGreaterThan(10)
    expect(text()).not.toContain('加载中...')
  })

  it('shows a slow list once it arrives', async () => {
    const sandbox = testSandbox({ slowMs: 60 })
    sandbox.faults.next(file, 'slow', 2)
    const { app } = await open(chooser, sandbox)
    // This is real time: 150 ms leaves ample room for answers slowed by 60 ms.
    await wait(150)
    await app.settle()
    expect(rows(rowSelector)).toBeGreaterThan(10)
    expect(text()).not.toContain(FAILED)
  })

  it('keeps the list it has when a later load of the file fails', async () => {
    const sandbox = testSandbox()
    const { app } = await open(chooser, sandbox)
    const shown = rows(rowSelector)
    expect(shown).toBeGreaterThan(10)
    // One fault is enough here, as only the reload below asks for the file.
    sandbox.faults.next(file, 'http500')
    // Loads through the store and not through the retry button, which a chooser that has its list
    // does not show.
    await reload(app)
    await app.settle()
    expect(rows(rowSelector)).toBe(shown)
    expect(text()).not.toContain(FAILED)
  })
})

// The departure of the stored flight search is the flight chooser's current city; the hotel one is told.
describe.each([
  ['the flight city chooser', SelectFlightCity, 'planeTicket', { cityName: '成都', airportCode: 'CTU' }, {}],
  [
    'the hotel city chooser',
    SelectCity,
    'historyCitys',
    { cityId: '1023', name: '成都', simpleName: 'chengdu' },
    { currentName: '成都' },
  ],
] as const)('%s', (_name, chooser, key, pick, props) => {
  it('marks the current city among its picks, and clears them to "[]" and hides their section', async () => {
    // The picks go into storage before mounting, so the chooser finds them as those of an earlier
    // visit.
    setStorageSync(key, JSON.stringify([pick]))
    const { wrapper } = await t.mount(chooser, { props, sandbox: testSandbox() })
    expect(chipsUnder(wrapper, '历史选择')).toEqual(['成都'])
    expect(wrapper.find('.city-index__chip.is-current').text()).toBe('成都')
    await wrapper
      .findAll('.city-index__action')
      .find((a) => a.text() === '清除')!
      .trigger('click')
    expect(wrapper.text()).not.toContain('历史选择')
    // Clearing writes an empty list and does not remove the key, so a reader that parses the
    // stored text still gets an array.
    expect(getStorageSync(key)).toBe('[]')
  })
})
