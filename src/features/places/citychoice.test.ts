// @vitest-environment jsdom
// jsdom, not happy-dom: only a real parser shows that the service's markup runs nothing.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { mountWidget, settle, testSandbox } from '../../../tests/harness'
import { clearScreen } from '../../../tests/pages'
import Citychoice from './citychoice.vue'

const SEARCH = 'trainStation/trainCityStation/ines'

let mounted: Awaited<ReturnType<typeof mountWidget>> | null = null
afterEach(async () => {
  mounted?.unmount()
  mounted = null
  // Injected script would leave its mark on the shared window; removing it keeps one case's result
  // out of the next.
  Reflect.deleteProperty(window, '__stationXss')
  await clearScreen()
})

async function open() {
  mounted = await mountWidget(Citychoice, {
    sandbox: testSandbox(),
    // Stores one earlier pick before the chooser mounts, so a later case can show that choosing
    // leaves the history as it was.
    async before() {
      setStorageSync('trainHistory', JSON.stringify([{ name: '上海' }]))
    },
  })
  return mounted
}

/**
 * An emitted event is recorded as its list of arguments; the pick is the first of them.
 */
const picked = (w: VueWrapper) => (w.emitted('on-select') ?? []).map(([pick]) => pick)

async function search(w: VueWrapper, text: string) {
  await w.find('input').setValue(text)
  // past the search delay, and the settling time after an earlier choice
  await new Promise((r) => setTimeout(r, 420))
  // the sanitiser loads at its first use
  for (let i = 0; i < 3; i++) await settle()
}

describe('the second chooser', () => {
  it('draws the service markup sanitised: nothing in it runs', async () => {
    const { wrapper } = await open()
    await search(wrapper, '三亚')
    // the sanitiser loads at its first use: on a busy machine the first markup may take a moment more
    await vi.waitFor(() => expect(wrapper.find('.citychoice__results').html()).toContain('三亚'), {
      timeout: 5000,
    })
    const html = wrapper.find('.citychoice__results').html()
    // Two separate checks: no handler attribute is left in the drawn markup, and the global that a
    // handler would set is still undefined.
    expect(html).not.toMatch(/onclick|onerror/i)
    expect((window as { __stationXss?: unknown }).__stationXss).toBeUndefined()
  })

  it('keeps the highlight the service marked', async () => {
    const { wrapper } = await open()
    await search(wrapper, '天津')
    // The highlight is a span with an inline style, so the sanitiser has to let that attribute
    // through while it drops handlers.
    expect(wrapper.find('.citychoice__station .rich-text span[style]').exists()).toBe(true)
  })

  it('chooses a station by its plain name and the head by the city, without recording either', async () => {
    const { wrapper } = await open()
    await search(wrapper, '天津')
    const stations = wrapper.findAll('.citychoice__station')
    // The last station in the answer is 天津南; its markup is not part of the pick, which is the
    // plain name.
    await stations[stations.length - 1].trigger('click')
    // Searching again also waits out the settling time after the first choice, during which a tap
    // on the head might not count.
    await search(wrapper, '天津')
    await wrapper.find('.citychoice__city').trigger('click')
    expect(picked(wrapper)).toEqual([{ name: '天津南' }, { name: '天津' }])
    // The stored text is compared whole, so an added entry and a changed order would both show.
    expect(getStorageSync('trainHistory')).toBe(JSON.stringify([{ name: '上海' }]))
  })

  it('reads a name inside markup as text and never puts it into the page', async () => {
    const { wrapper, app } = await open()
    // Used as the city's name, this would load an image and run its handler if it were ever
    // inserted as HTML.
    const poisoned = '<img src=x onerror="window.__stationXss=1">假站'
    const answer = {
      code: 1,
      data: [
        {
          cityName: poisoned,
          areaName: '<b>假城</b>',
          nearby: [],
          stations: [
            { stationName: '<span style="color:#ff6600">假站</span>', originalName: '', distance: 0 },
          ],
        },
      ],
    }
    // Set twice because the case searches twice, once for the station and once for the city head.
    app.sandbox.faults.answer(SEARCH, answer)
    app.sandbox.faults.answer(SEARCH, answer)
    await search(wrapper, '假')
    await wrapper.find('.citychoice__station').trigger('click')
    await search(wrapper, '假')
    await wrapper.find('.citychoice__city').trigger('click')
    await settle()
    // The station's pick is the text inside its span, while the city's name is handed on unchanged
    // as a plain string, tags included.
    expect(picked(wrapper)).toEqual([{ name: '假站' }, { name: poisoned }])
    // The string may travel as data, but no image element may have been built from it.
    expect(document.querySelector('img[src="x"]')).toBeNull()
    expect((window as { __stationXss?: unknown }).__stationXss).toBeUndefined()
  })
})
