/** Test support for the city choosers and the hotel card: a device position on demand and a mounted widget. */
import type { Component, DefineComponent } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Pinia } from 'pinia'
import { createSandbox, type Sandbox } from '../../sandbox/core'
import { sandboxOptionsFromEnv } from '../../sandbox/vite-plugin'
import { mountApp, type MountedApp } from '../../tests/harness'

type Success = (p: { coords: { latitude: number; longitude: number; accuracy: number } }) => void
type Failure = (e: { code: number; message: string }) => void

/** Positions seeded in the reverse-geocoding stand-in. */
export const CHENGDU = { latitude: 30.545, longitude: 104.0692 } as const
export const BEIJING = { latitude: 39.9087, longitude: 116.4586 } as const

/** The browser's position service, answering each request only when the test says so. */
export function stubGeolocation() {
  const pending: Array<{ ok: Success; fail: Failure }> = []
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition: (ok: Success, fail: Failure) => pending.push({ ok, fail }) },
  })
  return {
    pending,
    answerAll(at: { latitude: number; longitude: number }) {
      for (const p of pending.splice(0)) p.ok({ coords: { ...at, accuracy: 20 } })
    },
    refuseAll() {
      for (const p of pending.splice(0)) p.fail({ code: 1, message: 'User denied Geolocation' })
    },
    restore() {
      this.refuseAll()
      Reflect.deleteProperty(navigator, 'geolocation')
    },
  }
}

/** The whole app (store, request layer, navigation, sandbox) with the widget mounted beside its pages. */
export interface WidgetOptions {
  props?: Record<string, unknown>
  sandbox?: Sandbox
  /** Runs in the started app before the widget is created. */
  before?: (app: MountedApp) => Promise<void>
}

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

/** A sandbox whose `slow` fault answers after `ms` instead of past the time-out. */
export function quickSlowSandbox(ms: number): Sandbox {
  const env = import.meta.env as unknown as Record<string, string>
  return createSandbox({ ...sandboxOptionsFromEnv(env), slowMs: ms })
}

/** The requests the widget sent to the service, without the static list files of start-up. */
export function serviceRequests(app: MountedApp): string[] {
  return app.sent.map((r) => r.url).filter((url) => !/\.json(\?|$)/.test(url))
}
