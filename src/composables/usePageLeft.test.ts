/**
 * A page's late work against the real navigation stack, on a registry of its own: every way of leaving
 * drops the navigation and the timer, a covered page waits, and a back already asked for wins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, type App } from 'vue'
import ShellRoot from '@/shell/ShellRoot.vue'
import { memoryHistory, type MemoryHistory } from '@/shell/history'
import * as nav from '@/shell/navigation'
import {
  navigationIdle,
  resetNavigation,
  stack,
  startNavigation,
  type NavigationRegistry,
  type RouteUrl,
} from '@/shell/navigation'
import { usePageLeft } from './usePageLeft'

/**
 * The casts let plain strings such as '/a' through the `RouteUrl` type; these routes exist only in
 * the registry below.
 */
const navigateTo = (url: string) => nav.navigateTo(url as RouteUrl)
const switchTab = (url: string) => nav.switchTab(url as RouteUrl)
const reLaunch = (url: string) => nav.reLaunch(url as RouteUrl)

type Helpers = ReturnType<typeof usePageLeft>
/** The helpers of each mounted page (and of the widget inside '/a'), by route. */
const made = new Map<string, Helpers>()

/**
 * Builds a page that leaves its helpers in `made` during setup, along with those of a child widget
 * under the route plus '#widget'. A route mounted again replaces its entry, so a test that needs
 * the old helpers takes them before leaving.
 */
function page(route: string) {
  return defineComponent({
    name: `Page_${route.slice(1)}`,
    setup() {
      made.set(route, usePageLeft())
      const widget = defineComponent({
        setup() {
          made.set(`${route}#widget`, usePageLeft())
          return () => h('i')
        },
      })
      return () => h('div', { class: 'test-page' }, [route, h(widget)])
    },
  })
}

const tabs = ['/home', '/orders']
const registry: NavigationRegistry = {
  entryPagePath: '/home',
  // A route outside these four resolves to undefined. The two tab routes also count as quit pages;
  // '/a' and '/b' are ordinary pages that stack on top.
  resolve: (route) =>
    ['/home', '/orders', '/a', '/b'].includes(route)
      ? { isTab: tabs.includes(route), isQuit: tabs.includes(route), load: async () => page(route) }
      : undefined,
}
const tabBar = {
  color: '#525563',
  selectedColor: '#2392fc',
  backgroundColor: '#f5f5fd',
  borderStyle: 'white',
  list: tabs.map((p) => ({ text: p, pagePath: p.slice(1), iconPath: '', selectedIconPath: '' })),
}

let app: App | null = null
let root: HTMLElement
let history: MemoryHistory

/**
 * Waits for queued navigations, then for Vue's update, then for a timer turn. The rounds repeat
 * because one step can set off another, such as a page mounting after its navigation.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await navigationIdle()
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/**
 * Starts on '/home' and opens '/a' over it, so a back has a page to return to. The helpers are
 * read after settling, once the setup of '/a' has run.
 */
async function openA() {
  history = memoryHistory('')
  root = document.createElement('div')
  document.body.appendChild(root)
  app = createApp(ShellRoot, { tabBar, appName: 'test' })
  app.mount(root)
  await startNavigation(registry, { history })
  await navigateTo('/a')
  await settle()
  return made.get('/a')!
}

const routes = () => stack.map((e) => e.route)

// `stack` and `made` live at module level and outlast a test; both are emptied so that the next
// one does not see old pages or helpers.
afterEach(() => {
  vi.useRealTimers()
  app?.unmount()
  app = null
  root?.remove()
  resetNavigation()
  made.clear()
})

describe('a page that was left', () => {
  // The ways of leaving are functions because `history` is set only by `openA`, which runs inside
  // the test.
  it.each([
    ['the back', () => nav.navigateBack()],
    ['the browser back', async () => history.userGo(-1)],
    ['a tab', () => switchTab('/orders')],
    ['a relaunch elsewhere', () => reLaunch('/orders')],
  ])('after %s its navigation and its timer come to nothing', async (_, leave) => {
    const a = await openA()
    const timed = vi.fn()
    a.later(30, timed)
    await leave()
    await settle()
    const shown = routes()
    expect(a.left.value).toBe(true)
    expect(a.here()).toBe(false)
    // The helpers still work after the page is gone: `ifHere` returns undefined without calling
    // the navigation.
    expect(await a.ifHere(() => navigateTo('/b'))).toBeUndefined()
    // 50 ms outlasts the 30 ms timer, so one that survived the leaving would have fired by now.
    await new Promise((r) => setTimeout(r, 50))
    await settle()
    expect(timed).not.toHaveBeenCalled()
    expect(routes()).toEqual(shown)
  })

  it('a page still on screen navigates and its timer runs', async () => {
    const a = await openA()
    const timed = vi.fn()
    a.later(20, timed)
    expect(a.here()).toBe(true)
    expect(made.get('/a#widget')!.here()).toBe(true)
    // `ifHere` passes on the navigation's own result, which is how a caller tells a run from a
    // drop.
    expect(await a.ifHere(() => navigateTo('/b'))).toEqual({ errMsg: 'navigateTo:ok' })
    expect(routes()).toEqual(['/home', '/a', '/b'])
    await new Promise((r) => setTimeout(r, 40))
    // a covered page is still open: its timer runs, but it navigates only once it is back on top
    expect(timed).toHaveBeenCalledOnce()
    expect(a.here()).toBe(false)
    expect(await a.ifHere(() => navigateTo('/b'))).toBeUndefined()
    await nav.navigateBack()
    await settle()
    // `left` is set for good when the page closes, while `here` follows what is on top. Being
    // covered by '/b' changed only the second, so the back makes the page able to navigate again.
    expect(a.left.value).toBe(false)
    expect(a.here()).toBe(true)
  })

  it('a cancelled timer does not run', async () => {
    const a = await openA()
    const timed = vi.fn()
    // The second pair of parentheses calls the cancel that `later` returned, before the 20 ms are
    // over.
    a.later(20, timed)()
    await new Promise((r) => setTimeout(r, 40))
    expect(timed).not.toHaveBeenCalled()
  })

  it('an answer that comes while a back is under way yields to the back', async () => {
    const a = await openA()
    // Not awaited, so the back is still under way when `ifHere` is called. It waits for the
    // navigations to go idle and looks again; a single look beforehand could open '/b' from a page
    // about to close.
    void nav.navigateBack()
    expect(await a.ifHere(() => navigateTo('/b'))).toBeUndefined()
    await settle()
    expect(routes()).toEqual(['/home'])
  })

  it('a tab page that another tab covers does not navigate, and does again when shown', async () => {
    await openA()
    await nav.navigateBack()
    await settle()
    const home = made.get('/home')!
    await switchTab('/orders')
    await settle()
    // Switching tabs takes '/home' off the stack but does not dispose its scope, so `left` stays
    // false and only the on-top check holds its navigation back.
    expect(home.left.value).toBe(false)
    expect(await home.ifHere(() => navigateTo('/b'))).toBeUndefined()
    expect(routes()).toEqual(['/orders'])
    await switchTab('/home')
    await settle()
    expect(await home.ifHere(() => navigateTo('/b'))).toEqual({ errMsg: 'navigateTo:ok' })
  })

  it('a widget of a page that was left is left with it', async () => {
    await openA()
    // Fetched while the widget is mounted. Closing the page also disposes the widget's scope, so a
    // late answer in a child is dropped like the page's own.
    const widget = made.get('/a#widget')!
    await nav.navigateBack()
    await settle()
    expect(widget.here()).toBe(false)
    expect(await widget.ifHere(() => navigateTo('/b'))).toBeUndefined()
  })
})
