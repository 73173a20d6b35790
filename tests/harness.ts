/**
 * Mounts the whole app the way start-up does, with the sandbox service in-process and a browser
 * history in memory. Page tests open routes and assert what the user sees and what was sent.
 */
import { vi } from 'vitest'
import { nextTick, type Component, type DefineComponent } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Pinia } from 'pinia'
import { createTravelApp, type TravelApp } from '@/app'
import { navigationIdle, resetNavigation } from '@/shell/navigation'
import { memoryHistory, type MemoryHistory } from '@/shell/history'
import { setFetch } from '@/shell/request'
import { resetRequestLayer } from '@/api/request'
import { createSandbox, type Sandbox, type SandboxOptions, type SandboxRequest } from '../sandbox/core'
import { fetchAdapter } from '../sandbox/adapter'
import { sandboxOptionsFromEnv } from '../sandbox/vite-plugin'

export interface MountedApp extends TravelApp {
  sandbox: Sandbox
  history: MemoryHistory
  root: HTMLElement
  /** Every request the app sent to the sandbox, oldest first. */
  sent: SandboxRequest[]
  settle(): Promise<void>
  unmount(): void
}

/** The sandbox of the development edition; `over` changes its options (a quick `slow` fault: `{ slowMs: 60 }`). */
export function testSandbox(over: Partial<SandboxOptions> = {}): Sandbox {
  return createSandbox({
    ...sandboxOptionsFromEnv(import.meta.env as unknown as Record<string, string>),
    ...over,
  })
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await navigationIdle()
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
  }
}

export async function mountApp(
  options: { url?: string; sandbox?: Sandbox; history?: MemoryHistory } = {},
): Promise<MountedApp> {
  const sandbox = options.sandbox ?? testSandbox()
  const sent: SandboxRequest[] = []
  // An answer that comes after the app was unmounted is never delivered: the old app's store would
  // take it in and write its persisted lists into the next test's storage.
  let gone = false
  const answer = fetchAdapter((req) => {
    sent.push(req)
    return sandbox.handle(req)
  })
  setFetch(async (input, init) => {
    const res = await answer(input, init)
    return gone ? new Promise<never>(() => {}) : res
  })
  const history = options.history ?? memoryHistory(options.url ?? '')
  const root = document.createElement('div')
  document.body.appendChild(root)
  const travel = createTravelApp({ history })
  await travel.start(root)
  await settle()
  return {
    ...travel,
    sandbox,
    history,
    root,
    sent,
    settle,
    unmount() {
      gone = true
      travel.app.unmount()
      root.remove()
      resetNavigation()
      resetRequestLayer()
      setFetch(null)
    },
  }
}

/** The four lists every start asks for, once the first screen and its own answers are in. */
export const START_LIST = /city\/(hotelCity|city|train|bank)\.json$/

/**
 * Waits until the start's four lists have been asked for and taken in: a case that counts requests, or
 * reads a list, must not race them.
 */
export async function startListsIn(app: MountedApp): Promise<void> {
  await vi.waitFor(
    () => {
      const asked = app.sent.filter((r) => START_LIST.test(r.url.split('?')[0])).length
      if (asked < 4) throw new Error(`start lists asked: ${asked} of 4`)
    },
    { timeout: 4000 },
  )
  await app.settle()
}

export interface WidgetOptions {
  props?: Record<string, unknown>
  sandbox?: Sandbox
  /** Runs in the started app before the widget is created. */
  before?: (app: MountedApp) => Promise<void>
}

/** The whole app (store, request layer, navigation, sandbox) with the widget mounted beside its pages. */
export async function mountWidget(
  component: Component,
  options: WidgetOptions = {},
): Promise<{ app: MountedApp; wrapper: VueWrapper; unmount(): void }> {
  const { props = {}, sandbox, before } = options
  const app = await mountApp({ sandbox })
  await before?.(app)
  const pinia = app.app.config.globalProperties.$pinia as Pinia
  const host = document.createElement('div')
  document.body.appendChild(host)
  const wrapper: VueWrapper = mount(component as DefineComponent, {
    props,
    global: { plugins: [pinia] },
    attachTo: host,
  })
  await app.settle()
  return {
    app,
    wrapper,
    unmount() {
      wrapper.unmount()
      host.remove()
      app.unmount()
    },
  }
}
