/** The city choosers' tests: a chooser mounted on its own with a stubbed device position, and its index. */
import { afterEach, beforeEach, expect, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountWidget, type WidgetOptions } from './harness'
import { clearScreen, stubGeolocation } from './pages'

type Mounted = Awaited<ReturnType<typeof mountWidget>>

/**
 * Stubs the device position before each test and unmounts the chooser after it. `mount` opens one;
 * `type` puts a text into its search field and lets the answer arrive. `locate` and `refuse` answer the
 * device lookup once it was asked: the position service loads at its first use, so the ask may come late.
 */
export function chooserTests() {
  let geo: ReturnType<typeof stubGeolocation>
  let mounted: Mounted | null = null

  beforeEach(() => {
    geo = stubGeolocation()
  })
  afterEach(async () => {
    geo.restore()
    mounted?.unmount()
    mounted = null
    await clearScreen()
  })

  return {
    async mount(component: Component, options: WidgetOptions = {}): Promise<Mounted> {
      mounted = await mountWidget(component, options)
      return mounted
    },
    async locate(at: { latitude: number; longitude: number }): Promise<void> {
      await vi.waitFor(() => expect(geo.pending.length).toBeGreaterThan(0))
      geo.answerAll(at)
    },
    async refuse(): Promise<void> {
      await vi.waitFor(() => expect(geo.pending.length).toBeGreaterThan(0))
      geo.refuseAll()
    },
    unmount(): void {
      mounted?.unmount()
      mounted = null
    },
    async type(w: VueWrapper, text: string): Promise<void> {
      await w.find('input').setValue(text)
      await mounted!.app.settle()
    },
  }
}

/** The names of the chips under the index heading that starts with `section`. */
export function chipsUnder(w: VueWrapper, section: string): string[] {
  const head = w.findAll('.city-index__head').find((h) => h.text().startsWith(section))
  const list = head?.element.nextElementSibling
  return list ? [...list.querySelectorAll('.city-index__chip')].map((el) => el.textContent!.trim()) : []
}
