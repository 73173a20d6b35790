/**
 * The stale-price notice against the real navigation stack, on a registry of its own: it speaks only for
 * the page on screen, each answer starts it afresh, and a back with it open searches as its button does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, type App } from 'vue'
import ShellRoot from '@/shell/ShellRoot.vue'
import { memoryHistory } from '@/shell/history'
import * as nav from '@/shell/navigation'
import {
  navigationIdle,
  resetNavigation,
  startNavigation,
  type NavigationRegistry,
  type RouteUrl,
} from '@/shell/navigation'
import type { ModalOptions, ModalResult } from '@/shell/ui'
import { useStalePrices } from './useStalePrices'

/** The notices asked for and still open, each with its answer. */
const notices = vi.hoisted(() => [] as Array<{ options: unknown; answer(r: ModalResult): void }>)

vi.mock('@/shell/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/ui')>()
  return {
    ...real,
    showModal: vi.fn(
      (options: ModalOptions) => new Promise<ModalResult>((answer) => notices.push({ options, answer })),
    ),
    closeModals: vi.fn(() => {
      for (const n of notices.splice(0)) n.answer({ confirm: false, cancel: true })
    }),
  }
})

const MS = 60000
const navigateTo = (url: string) => nav.navigateTo(url as RouteUrl)

type Stale = ReturnType<typeof useStalePrices>
const made = new Map<string, Stale>()
const onStale = vi.fn()

function page(route: string) {
  return defineComponent({
    name: `Page_${route.slice(1)}`,
    setup() {
      made.set(route, useStalePrices({ ms: MS, title: '温馨提示', notice: '价格可能已变动', onStale }))
      return () => h('div', route)
    },
  })
}

const registry: NavigationRegistry = {
  entryPagePath: '/home',
  resolve: (route) =>
    ['/home', '/a', '/b'].includes(route)
      ? { isTab: route === '/home', isQuit: route === '/home', load: async () => page(route) }
      : undefined,
}
const tabBar = {
  color: '#525563',
  selectedColor: '#2392fc',
  backgroundColor: '#f5f5fd',
  borderStyle: 'white',
  list: [{ text: 'home', pagePath: 'home', iconPath: '', selectedIconPath: '' }],
}

let app: App | null = null
let root: HTMLElement

async function settle() {
  for (let i = 0; i < 4; i++) {
    await navigationIdle()
    await nextTick()
    await vi.advanceTimersByTimeAsync(0)
  }
}

async function openA(): Promise<Stale> {
  root = document.createElement('div')
  document.body.appendChild(root)
  app = createApp(ShellRoot, { tabBar, appName: 'test' })
  app.mount(root)
  await startNavigation(registry, { history: memoryHistory('') })
  await navigateTo('/a')
  await settle()
  return made.get('/a')!
}

/** Lets `ms` pass and answers with the notices that were asked for meanwhile. */
async function after(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
  return notices.map((n) => n.options)
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  app?.unmount()
  app = null
  root?.remove()
  resetNavigation()
  made.clear()
  notices.splice(0)
  onStale.mockClear()
  vi.useRealTimers()
})

describe('the stale-price notice', () => {
  it('speaks once, the whole time after the last answer, and searches on its button', async () => {
    const a = await openA()
    a.arm()
    await after(MS / 2)
    a.arm()
    // the fake clock also moves with real time (the shell's navigation waits on it): a margin of real
    // seconds keeps a busy machine from reaching the end early
    expect(await after(MS - 5000)).toEqual([])
    expect(await after(5000)).toEqual([{ title: '温馨提示', content: '价格可能已变动', showCancel: false }])
    expect(onStale).not.toHaveBeenCalled()
    notices.shift()!.answer({ confirm: true, cancel: false })
    await settle()
    expect(onStale).toHaveBeenCalledOnce()
    expect(await after(MS * 2)).toEqual([])
  })

  it.each([
    ['stopped', (a: Stale) => a.stop()],
    ['covered', () => navigateTo('/b')],
    ['left', () => nav.navigateBack()],
  ])('says nothing once the page is %s', async (_case, leave) => {
    const a = await openA()
    a.arm()
    await leave(a)
    await settle()
    expect(await after(MS * 2)).toEqual([])
    expect(onStale).not.toHaveBeenCalled()
  })

  it.each([
    ['covered', () => navigateTo('/b')],
    ['left', () => nav.navigateBack()],
  ])('is not started by an answer that comes after the page was %s', async (_case, leave) => {
    const a = await openA()
    await leave()
    await settle()
    a.arm()
    expect(await after(MS * 2)).toEqual([])
  })

  it('starts again once a covered page is back on screen and answered', async () => {
    const a = await openA()
    await navigateTo('/b')
    await settle()
    await nav.navigateBack()
    await settle()
    a.arm()
    expect(await after(MS)).toHaveLength(1)
  })

  it('a back closes the open notice and searches once; without it the back is the page’s', async () => {
    const a = await openA()
    expect(a.closeOnBack()).toBe(false)
    a.arm()
    await after(MS)
    expect(a.closeOnBack()).toBe(true)
    expect(a.closeOnBack()).toBe(false)
    await settle()
    expect(notices).toEqual([])
    expect(onStale).toHaveBeenCalledOnce()
  })
})
