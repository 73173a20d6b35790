/*
 * Drives the navigation stack through a mounted shell and compares three views of it after each
 * step: the stack itself, the page visible in the document, and the entries of an in-memory
 * browser history. The registry makes small pages that write their lifecycle calls to a shared
 * log, and a route can be told to fail loading a set number of times. A test calls `start`, then
 * navigates or plays the user's back and forward, then waits in `settle` before it checks. A
 * reload is played by dropping the app and the in-memory stack while the history and session
 * storage stay. The later groups cover held taps, the extra history entry of an open popup, and
 * page code that does not arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, type App, createApp, nextTick } from 'vue'
import { Popup } from 'vant'
import ShellRoot from './ShellRoot.vue'
import { onHide, onLoad, onReady, onShow, onUnload, onBackPress } from './lifecycle'
import {
  getCurrentPages,
  navigateBack,
  navigationIdle,
  resetNavigation,
  stack,
  startNavigation,
  type NavigationRegistry,
  type PageDefinition,
  type RouteUrl,
} from './navigation'
import * as nav from './navigation'
import { memoryHistory, type MemoryHistory } from './history'
import { installTapGuard, setTapGuardMs } from './tapGuard'
import { failedAddress, installPageCodeRecovery } from './pageCode'
import { clearScreen, toasts } from '../../tests/pages'

// The stack is tried here on a registry of its own, whose routes are not the app's.
const navigateTo = (url: string) => nav.navigateTo(url as RouteUrl)
const redirectTo = (url: string) => nav.redirectTo(url as RouteUrl)
const reLaunch = (url: string) => nav.reLaunch(url as RouteUrl)
const switchTab = (url: string) => nav.switchTab(url as RouteUrl)

/**
 * One shared list for all pages, so the order of calls between two pages can be checked as well.
 * An entry reads `route:hook`, and a load adds the query as JSON.
 */
const log: string[] = []

/** A page that records its lifecycle and keeps a counter as its own state. */
function page(name: string) {
  // Each call returns a new component with its own state, so a counter that still shows 1 later
  // proves that the instance was kept, not made again.
  return defineComponent({
    name: `Page_${name.replace(/\W/g, '_')}`,
    setup() {
      const state = reactive({ count: 0, query: '' })
      onLoad((q) => {
        state.query = JSON.stringify(q)
        log.push(`${name}:load:${state.query}`)
      })
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () =>
        h('div', { class: 'test-page', 'data-name': name }, [
          h('span', { class: 'count' }, String(state.count)),
          h('button', { class: 'inc', onClick: () => state.count++ }, '+'),
        ])
    },
  })
}

/** A tab page with a popup of its own, which it closes on back (`/pop`) or leaves open (`/bare`). */
function popupPage(name: string) {
  return defineComponent({
    name: `Page_${name.slice(1)}`,
    setup() {
      const state = reactive({ show: false })
      // Only `/pop` registers a back handler. `/bare` leaves its popup alone, so the shell has to
      // cope with a popup that survives a back.
      if (name === '/pop') {
        onBackPress(() => {
          // Returning undefined lets the back go on; returning true below says that the page has
          // used it up by closing its popup.
          if (!state.show) return
          state.show = false
          return true
        })
      }
      return () =>
        h('div', { class: 'test-page', 'data-name': name }, [
          h('button', { class: 'open', onClick: () => (state.show = true) }, 'open'),
          h(Popup, { show: state.show, 'onUpdate:show': (v: boolean) => (state.show = v) }, () =>
            h('button', { class: 'close', onClick: () => (state.show = false) }, 'close'),
          ),
        ])
    },
  })
}

/** Routes whose code fails to arrive the next n times, with the error a browser gives. */
const failNext = new Map<string, number>()
/**
 * Copies the wording of a real import failure, with a file address at the end that the recovery
 * can pick out of the message.
 */
const codeError = (route: string) =>
  new TypeError(`Failed to fetch dynamically imported module: http://127.0.0.1/assets${route}-x1y2z3w4.js`)

function arriving(route: string, load: () => Promise<unknown>): () => Promise<unknown> {
  return async () => {
    // The count is read when the load runs, not when the route is resolved, so a test may set it
    // at any time before. With `failNext.set('/a', 2)` two loads throw and the third succeeds.
    const left = failNext.get(route) ?? 0
    if (left > 0) {
      failNext.set(route, left - 1)
      throw codeError(route)
    }
    return load()
  }
}

const tabs = ['/home', '/orders', '/me']
const popupTabs = ['/pop', '/bare']
const pages = ['/a', '/b', '/c', '/guarded']
const registry: NavigationRegistry = {
  entryPagePath: '/home',
  // Builds a fresh definition on each call, and an unknown route stays undefined, which is what
  // makes the shell answer 'page not found'.
  resolve(route) {
    const def = definitionOf(route)
    return def && { ...def, load: arriving(route, def.load) }
  },
}

function definitionOf(route: string): ReturnType<NavigationRegistry['resolve']> {
  if (tabs.includes(route)) return { isTab: true, isQuit: true, load: async () => page(route) }
  if (popupTabs.includes(route)) return { isTab: true, isQuit: true, load: async () => popupPage(route) }
  if (route === '/guarded') {
    return {
      isTab: false,
      isQuit: false,
      load: async () =>
        defineComponent({
          setup() {
            // Refuses each back without condition, so this page can only be left by other kinds of
            // navigation.
            onBackPress(() => true)
            return () => h('div', 'guarded')
          },
        }),
    }
  }
  if (pages.includes(route)) return { isTab: false, isQuit: false, load: async () => page(route) }
  return undefined
}

/**
 * The list holds the path without its slash (`/home` becomes `home`) but shows the full path as
 * text, which is how the tap tests find a tab. The popup tabs are not listed.
 */
const tabBar = {
  color: '#525563',
  selectedColor: '#2392fc',
  backgroundColor: '#f5f5fd',
  borderStyle: 'white',
  list: tabs.map((p) => ({ text: p, pagePath: p.slice(1), iconPath: '', selectedIconPath: '' })),
}

let app: App | null = null
let history: MemoryHistory
let root: HTMLElement

/**
 * One wait is not enough: a navigation can cause a render, whose hooks or history events start
 * further work. Each round waits for the navigation, the render and a timer task in turn.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await navigationIdle()
    await nextTick()
    await new Promise((r) => setTimeout(r, 1))
  }
}

/**
 * An empty address opens the entry page `/home`; another address plays a deep link. The shell is
 * mounted before the navigation starts, so there is a place for the first page to appear.
 */
async function start(url = '') {
  history = memoryHistory(url)
  root = document.createElement('div')
  document.body.appendChild(root)
  app = createApp(ShellRoot, { tabBar, appName: 'test' })
  app.mount(root)
  await startNavigation(registry, { history })
  await settle()
}

const routes = () => stack.map((e) => e.route)
/**
 * Covered pages stay in the document, so they must be excluded here. The result is undefined for
 * `/guarded`, which draws no `.test-page` element.
 */
const visible = () =>
  root.querySelector('.shell-page:not(.shell-page--covered) .test-page')?.getAttribute('data-name')
/**
 * Stops at the current entry: with three entries and index 1 it gives the first two, and leaves
 * out what the forward button could reach.
 */
const hashUrls = () => history.entries.slice(0, history.index + 1).map((e) => e.url)

beforeEach(() => {
  log.length = 0
  failNext.clear()
})

// The app goes first, so that no mounted shell is left watching while the stack is emptied.
afterEach(() => {
  app?.unmount()
  app = null
  root?.remove()
  resetNavigation()
})

describe('navigation stack', () => {
  // Each row lists the stack expected at the end, from the first page to the top one. Refused
  // calls are mixed with accepted ones, so a refusal must leave the earlier pages in place.
  it.each([
    {
      name: 'push two pages',
      run: async () => {
        await navigateTo('/a')
        await navigateTo('/b')
      },
      stack: ['/home', '/a', '/b'],
    },
    {
      name: 'redirect replaces the top page',
      run: async () => {
        await navigateTo('/a')
        await redirectTo('/b')
      },
      stack: ['/home', '/b'],
    },
    {
      name: 'relaunch closes everything',
      run: async () => {
        await navigateTo('/a')
        await navigateTo('/b')
        await reLaunch('/c')
      },
      stack: ['/c'],
    },
    {
      name: 'switch tab closes the pushed pages',
      run: async () => {
        await navigateTo('/a')
        await switchTab('/orders')
      },
      stack: ['/orders'],
    },
    {
      name: 'back with a delta larger than the stack stops at the first page',
      run: async () => {
        await navigateTo('/a')
        await navigateTo('/b')
        await navigateBack(10)
      },
      stack: ['/home'],
    },
    {
      name: 'the same route twice',
      run: async () => {
        await navigateTo('/a')
        await navigateTo('/a')
      },
      stack: ['/home', '/a', '/a'],
    },
    {
      name: 'an unregistered route is refused',
      run: async () => {
        await navigateTo('/a')
        await navigateTo('/nowhere')
        await redirectTo('/nowhere')
        await reLaunch('/nowhere')
        await switchTab('/nowhere')
      },
      stack: ['/home', '/a'],
    },
    {
      name: 'a push or redirect of a tab page is refused, and a switch to a plain page',
      run: async () => {
        await navigateTo('/a')
        await navigateTo('/orders')
        await redirectTo('/me')
        await switchTab('/b')
      },
      stack: ['/home', '/a'],
    },
    {
      name: 'a query does not change which page opens',
      run: async () => {
        await navigateTo('/a?x=1')
      },
      stack: ['/home', '/a'],
    },
  ])('$name', async ({ run, stack: expected }) => {
    await start()
    await run()
    await settle()
    expect(routes()).toEqual(expected)
    expect(visible()).toBe(expected[expected.length - 1])
    // the browser history mirrors the stack
    expect(hashUrls().map((u) => u.split('?')[0])).toEqual(expected)
  })

  it('opens one page for the same push asked twice at once, and a second push after the first has run', async () => {
    await start()
    // Both calls are made before either has finished, and the second receives the very same result
    // object as the first. Different addresses asked at once are not merged: they open one after
    // the other, in the order asked.
    const [first, second] = await Promise.all([navigateTo('/a?x=1'), navigateTo('/a?x=1')])
    expect(first.errMsg).toBe('navigateTo:ok')
    expect(second).toBe(first)
    expect(routes()).toEqual(['/home', '/a'])
    await Promise.all([navigateTo('/b'), navigateTo('/c')])
    // The same address as before opens again, because the earlier push is over by now.
    await navigateTo('/b')
    expect(routes()).toEqual(['/home', '/a', '/b', '/c', '/b'])
  })

  it('refuses without rejecting and reports why', async () => {
    await start()
    await expect(navigateTo('/nowhere')).resolves.toEqual({ errMsg: 'navigateTo:fail page not found' })
    await expect(navigateTo('/orders')).resolves.toMatchObject({ errMsg: expect.stringContaining('fail') })
    await expect(navigateTo('/a')).resolves.toEqual({ errMsg: 'navigateTo:ok' })
  })

  it('decodes query values before the page sees them', async () => {
    await start()
    // The JSON value contains `&`, which would cut the query short if it were split after
    // decoding. `empty=` must arrive as an empty string and not be dropped.
    await navigateTo(`/a?city=${encodeURIComponent('成都')}&json=${encodeURIComponent('{"a":"b&c"}')}&empty=`)
    await settle()
    expect(log).toContain(`/a:load:${JSON.stringify({ city: '成都', json: '{"a":"b&c"}', empty: '' })}`)
    // The page list gives the route without its leading slash, unlike the stack entries.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'a', options: { city: '成都' } })
  })

  it('keeps a covered page alive with its state, and tab pages across tab switches', async () => {
    await start()
    ;(root.querySelector('[data-name="/home"] .inc') as HTMLButtonElement).click()
    await switchTab('/orders')
    await switchTab('/home')
    await settle()
    expect(root.querySelector('[data-name="/home"] .count')?.textContent).toBe('1')
    await navigateTo('/a')
    await settle()
    ;(root.querySelector('[data-name="/a"] .inc') as HTMLButtonElement).click()
    await navigateTo('/b')
    await navigateBack()
    await settle()
    expect(root.querySelector('[data-name="/a"] .count')?.textContent).toBe('1')
    // Home was shown several times but loaded once: switching tabs and covering only hide it.
    expect(log.filter((l) => l.startsWith('/home:load'))).toHaveLength(1)
  })

  it('a relaunch makes tab pages afresh', async () => {
    await start()
    await switchTab('/orders')
    // Unlike a tab switch, a relaunch discards the kept tab pages, so `/home` loads a second time
    // and `/orders` is unloaded.
    await reLaunch('/home')
    await settle()
    expect(log.filter((l) => l.startsWith('/home:load'))).toHaveLength(2)
    expect(log).toContain('/orders:unload')
  })
})

describe('page lifecycle', () => {
  it('fires load once, show on every return, hide when covered, unload when popped', async () => {
    await start()
    await navigateTo('/a?k=v')
    await settle()
    await navigateTo('/b')
    await settle()
    await navigateBack()
    await settle()
    await navigateBack()
    await settle()
    // The lower page hides before the new one loads, and on back the top page unloads before the
    // lower one shows. A popped page gets `unload` without a `hide` before it, and `ready` comes
    // once in a page's life.
    expect(log).toEqual([
      '/home:load:{}',
      '/home:show',
      '/home:ready',
      '/home:hide',
      '/a:load:{"k":"v"}',
      '/a:show',
      '/a:ready',
      '/a:hide',
      '/b:load:{}',
      '/b:show',
      '/b:ready',
      '/b:unload',
      '/a:show',
      '/a:unload',
      '/home:show',
    ])
  })

  it('a page that refuses to be left stays on back', async () => {
    await start()
    await navigateTo('/guarded')
    await navigateBack()
    await settle()
    expect(routes()).toEqual(['/home', '/guarded'])
    // Here the browser has already moved before the page can refuse, so the shell must also bring
    // the history back to `/guarded`. The `navigateBack` above asks first.
    history.userGo(-1)
    await settle()
    expect(routes()).toEqual(['/home', '/guarded'])
    expect(history.current().url).toBe('/guarded')
  })
})

describe('browser history', () => {
  it.each(['reLaunch', 'switchTab'] as const)(
    'after a %s the forward button does not reopen the pages it closed',
    async (how) => {
      await start()
      await navigateTo('/a')
      await navigateTo('/b?token=gone')
      await settle()
      await (how === 'reLaunch' ? reLaunch('/c') : switchTab('/orders'))
      await settle()
      const landed = how === 'reLaunch' ? '/c' : '/orders'
      // Two pages were pushed, so two steps forward are tried: old entries must not lead back to
      // `/a` or `/b`, whose query carries a token.
      history.userGo(1)
      await settle()
      history.userGo(1)
      await settle()
      expect(routes()).toEqual([landed])
      expect(visible()).toBe(landed)
      expect(history.current().url).toBe(landed)
    },
  )

  // The opposite of the case above: after a plain back the forward entry stays usable.
  it('forward after back still reopens the page just left', async () => {
    await start()
    await navigateTo('/a')
    await settle()
    history.userGo(-1)
    await settle()
    history.userGo(1)
    await settle()
    expect(routes()).toEqual(['/home', '/a'])
  })

  it('the browser back button goes back one page', async () => {
    await start()
    await navigateTo('/a')
    await navigateTo('/b')
    await settle()
    history.userGo(-1)
    await settle()
    expect(routes()).toEqual(['/home', '/a'])
    expect(log).toContain('/b:unload')
    history.userGo(-1)
    await settle()
    expect(routes()).toEqual(['/home'])
  })

  it('a deep link opens its page with its query', async () => {
    await start('/b?x=%E4%B8%AD')
    // No entry page is put below a deep link; the opened page is the whole stack.
    expect(routes()).toEqual(['/b'])
    expect(log[0]).toBe('/b:load:{"x":"中"}')
  })

  it('a reload reopens the top page with its query, and back then reopens the page below', async () => {
    await start()
    await navigateTo('/a?n=1')
    await navigateTo('/b?n=2')
    await settle()
    await reloadApp()
    expect(routes()).toEqual(['/home', '/a', '/b'])
    // `reloadApp` empties the log first, so this shows that only the top page was loaded. The two
    // below exist as routes until a back reveals them.
    expect(log).toEqual(['/b:load:{"n":"2"}', '/b:show', '/b:ready'])
    await navigateBack()
    await settle()
    expect(visible()).toBe('/a')
    expect(log).toContain('/a:load:{"n":"1"}')
    expect(history.current().url).toBe('/a?n=1')
  })

  it("shows a title that comes with the page's code, on a push and after a reload", async () => {
    // one definition per route, whose title the registry learns only with the code
    const late: PageDefinition = { isTab: false, isQuit: false, load: async () => undefined }
    // The title is set only after a delay inside the load, so a title read when the route is
    // resolved would still be missing.
    late.load = async () => {
      await new Promise((r) => setTimeout(r, 5))
      late.title = 'B 页'
      return page('/b')
    }
    // Taken before the spy replaces it; calling `registry.resolve` inside the mock would call the
    // mock again without end.
    const resolve = registry.resolve
    vi.spyOn(registry, 'resolve').mockImplementation((route) => (route === '/b' ? late : resolve(route)))
    await start()
    expect(document.title).toBe('test')
    await navigateTo('/a')
    await navigateTo('/b')
    await settle()
    expect(document.title).toBe('B 页')
    // Forgets the title, so the reloaded app can only get it by loading the code again.
    late.title = undefined
    await reloadApp()
    expect(visible()).toBe('/b')
    expect(document.title).toBe('B 页')
    await navigateBack()
    await settle()
    // `/a` has no title of its own, so the app name comes back and 'B 页' does not linger.
    expect(document.title).toBe('test')
  })

  it('a typed address of a page opens it on top', async () => {
    await start()
    // A new address typed by the user adds a page on top and keeps the stack below, so one step
    // back returns to home.
    history.userOpen('/c?z=1')
    await settle()
    expect(routes()).toEqual(['/home', '/c'])
    history.userGo(-1)
    await settle()
    expect(routes()).toEqual(['/home'])
  })

  it('back on a single page that is not a tab goes to the entry page', async () => {
    await start()
    await reLaunch('/a')
    // There is nothing below `/a` to go back to, so the entry page of the registry takes its
    // place.
    await navigateBack()
    await settle()
    expect(routes()).toEqual(['/home'])
  })
})

/** A reload keeps the session storage; only the in-memory stack goes. */
function resetNavigationKeepSession() {
  // Read before the reset and written back after it, so the next start finds the stack as a
  // reloaded browser tab would.
  const saved = sessionStorage.getItem('__shell_stack')
  resetNavigation()
  if (saved) sessionStorage.setItem('__shell_stack', saved)
}

describe('app foreground', () => {
  it('the page on screen hides with the app and shows again when it returns', async () => {
    const { startAppLifecycle } = await import('./lifecycle')
    await start()
    await navigateTo('/a')
    await settle()
    startAppLifecycle()
    log.length = 0
    for (const state of ['hidden', 'visible'] as const) {
      // Defined on the document itself and configurable, so the second round can redefine it. The
      // event must follow the change, because a listener reads the state when it is called.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    // Only the page on top reacts; `/home` is covered and logs nothing.
    expect(log).toEqual(['/a:hide', '/a:show'])
  })
})

describe('taps after a page change', () => {
  // The hold shows as a class on the root element of the document.
  const held = () => document.documentElement.classList.contains('shell-taps-held')
  const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))
  const count = () => root.querySelector(`[data-name="${visible()}"] .count`)?.textContent
  const tapPage = () => root.querySelector<HTMLElement>(`[data-name="${visible()}"] .inc`)!.click()
  // Tabs are found by their text, which the tab bar above sets to the full path.
  const tapTab = (path: string) =>
    [...root.querySelectorAll<HTMLElement>('.shell-tab')].find((t) => t.textContent?.trim() === path)!.click()

  beforeEach(() => {
    installTapGuard()
    // The hold lasts 400 ms in this group, and the 450 ms pauses are chosen to outlast it. It is
    // set back to 0 afterwards so that other groups can tap at once.
    setTapGuardMs(400)
  })
  afterEach(() => {
    setTapGuardMs(0)
  })

  // The last route of `stack` is the page in front after the change. `before` brings the app to
  // the starting point and its own hold must run out first.
  it.each([
    { how: 'navigateTo', before: async () => {}, change: () => navigateTo('/a'), stack: ['/home', '/a'] },
    {
      how: 'redirectTo',
      before: () => navigateTo('/a'),
      change: () => redirectTo('/b'),
      stack: ['/home', '/b'],
    },
    {
      how: 'reLaunch',
      before: () => navigateTo('/a'),
      change: () => reLaunch('/orders'),
      stack: ['/orders'],
    },
    { how: 'switchTab', before: async () => {}, change: () => switchTab('/orders'), stack: ['/orders'] },
    { how: 'navigateBack', before: () => navigateTo('/a'), change: () => navigateBack(), stack: ['/home'] },
    {
      how: "the browser's back",
      before: () => navigateTo('/a'),
      change: async () => history.userGo(-1),
      stack: ['/home'],
    },
    {
      how: "the browser's forward",
      before: async () => {
        await navigateTo('/a')
        history.userGo(-1)
        await settle()
        await pause(450)
      },
      change: async () => history.userGo(1),
      stack: ['/home', '/a'],
    },
  ])(
    'after $how the page in front and the tab bar take no tap for a moment',
    async ({ before, change, stack }) => {
      const front = stack[stack.length - 1]
      await start()
      await before()
      await settle()
      // Waits out the hold caused by `before`; otherwise the check after the change could pass on
      // an old hold.
      await pause(450)
      expect(held()).toBe(false)
      await change()
      await settle()
      expect(visible()).toBe(front)
      expect(held()).toBe(true)
      // `click()` reaches the element whatever the style sheet says about pointer events, so a
      // count of 0 means that the event itself was stopped.
      tapPage()
      // A tap that got through would switch to `/me` and show up in the routes.
      if (tabs.includes(front)) tapTab('/me')
      await settle()
      expect(count()).toBe('0')
      expect(routes()).toEqual(stack)
      await pause(450)
      expect(held()).toBe(false)
      // The same tap counts once the hold is over, so the earlier 0 was not caused by a dead
      // button.
      tapPage()
      await settle()
      expect(count()).toBe('1')
    },
  )

  it('holds from the moment a page whose code loads slowly comes to the front', async () => {
    await start()
    const slowRegistry: NavigationRegistry = {
      ...registry,
      // Adds a single slow route and passes the others on to the shared registry.
      resolve: (route) =>
        route === '/slow'
          ? { isTab: false, isQuit: false, load: () => pause(600).then(() => page('/slow')) }
          : registry.resolve(route),
    }
    resetNavigation()
    await startNavigation(slowRegistry, { history })
    await settle()
    const opened = navigateTo('/slow')
    await pause(500)
    // At 500 ms the code, which takes 600, is still on its way, so nothing is held. A hold counted
    // from the call would have ended at 400 ms and be gone at the last check, near 900; counted
    // from the arrival it runs to about 1000.
    expect(held()).toBe(false)
    await opened
    await settle()
    await pause(300)
    expect(visible()).toBe('/slow')
    expect(held()).toBe(true)
    tapPage()
    await settle()
    expect(count()).toBe('0')
  })

  // A start replaces no page the user could have been tapping on, so it begins no hold.
  it('the first page of a start is not held, and a hold of 0 holds nothing', async () => {
    await start()
    expect(held()).toBe(false)
    setTapGuardMs(0)
    await navigateTo('/a')
    await settle()
    expect(held()).toBe(false)
    tapPage()
    await settle()
    expect(count()).toBe('1')
  })
})

/** A reload: the same browser history and session storage, a new app. */
async function reloadApp(): Promise<void> {
  const saved = history
  app?.unmount()
  root.remove()
  // Clears the stack in memory but keeps its saved copy, which the start below reads.
  resetNavigationKeepSession()
  log.length = 0
  history = saved
  root = document.createElement('div')
  document.body.appendChild(root)
  app = createApp(ShellRoot, { tabBar, appName: 'test' })
  app.mount(root)
  // Not done through `start`, since that would create a new history and lose the entries a reload
  // keeps.
  await startNavigation(registry, { history })
  await settle()
}

describe('back on a tab page with a popup open', () => {
  // A closed popup may stay in the document with `display: none`, so its presence alone proves
  // nothing.
  const popupShown = () => !!root.querySelector<HTMLElement>('.van-popup:not([style*="display: none"])')
  const openPopup = async () => {
    root.querySelector<HTMLElement>(`[data-name="${visible()}"] .open`)!.click()
    await settle()
  }
  const closePopup = async () => {
    root.querySelector<HTMLElement>(`[data-name="${visible()}"] .close`)!.click()
    await settle()
  }
  // An open popup on a tab page gets a history entry of its own, marked by `navPopup` in its state
  // and carrying the address of the page.
  const popupEntry = () => !!history.current().state?.navPopup

  beforeEach(() => {
    installTapGuard()
  })

  it('closes the popup through the page, and the page and the one entry of the app stay', async () => {
    await start('/pop')
    await openPopup()
    // The page has entry 0 and the popup entry 1, so the user's back uses up the popup's entry and
    // the app is not left.
    expect(history.index).toBe(1)
    expect(popupEntry()).toBe(true)
    history.userGo(-1)
    await settle()
    expect(popupShown()).toBe(false)
    expect(routes()).toEqual(['/pop'])
    // A longer wait, so that an entry added late by the closing popup would be noticed.
    await new Promise((r) => setTimeout(r, 50))
    await settle()
    expect(history.index).toBe(0)
    expect(hashUrls()).toEqual(['/pop'])
  })

  it('a popup closed by a tap takes its entry back without a page change, and forward does not bring it', async () => {
    await start('/pop')
    await openPopup()
    log.length = 0
    await closePopup()
    // Closing by a tap has to step back over the popup's entry itself, as no back was pressed.
    // That step must not be taken for a page change, hence the empty log below.
    expect(history.index).toBe(0)
    expect(hashUrls()).toEqual(['/pop'])
    // The abandoned entry can still be reached by forward; the shell returns to the page's entry
    // and opens nothing.
    history.userGo(1)
    await settle()
    expect(history.index).toBe(0)
    expect(log).toEqual([])
  })

  it('a popup the page does not close on back gets no new entry: the next back leaves', async () => {
    await start('/bare')
    await openPopup()
    expect(history.index).toBe(1)
    history.userGo(-1)
    await settle()
    expect(routes()).toEqual(['/bare'])
    // The popup is still open but its entry is spent. Adding a new one here would trap the user,
    // as each back would only remove an entry that returns.
    expect(history.index).toBe(0)
    // it opens again: the entry comes back with it
    await closePopup()
    await openPopup()
    expect(history.index).toBe(1)
  })

  it('a page opened over it, and back: the popup is still open with its entry, a tap closes both', async () => {
    await start('/pop')
    await openPopup()
    await navigateTo('/a')
    await settle()
    // The middle entry belongs to the popup and repeats the page's address. Going back from `/a`
    // lands on it, which is why the popup is still open there.
    expect(hashUrls()).toEqual(['/pop', '/pop', '/a'])
    history.userGo(-1)
    await settle()
    expect(routes()).toEqual(['/pop'])
    expect(popupShown()).toBe(true)
    expect(popupEntry()).toBe(true)
    await closePopup()
    expect(hashUrls()).toEqual(['/pop'])
  })

  it.each([
    { how: 'switchTab', leave: () => switchTab('/orders'), landed: '/orders' },
    { how: 'reLaunch', leave: () => reLaunch('/c'), landed: '/c' },
  ])('a $how from it leaves one entry in the history', async ({ leave, landed }) => {
    await start('/pop')
    await openPopup()
    await leave()
    await settle()
    expect(routes()).toEqual([landed])
    // Both entries of the tab page are gone: the popup's is dropped and the page's now carries the
    // new address.
    expect(hashUrls()).toEqual([landed])
  })

  it('a reload on the entry of the popup opens the page on its own entry', async () => {
    await start('/pop')
    await openPopup()
    // The popup does not survive the reload while the browser still stands on its entry, so the
    // new app has to step down to the page's own.
    await reloadApp()
    expect(routes()).toEqual(['/pop'])
    expect(hashUrls()).toEqual(['/pop'])
    expect(popupEntry()).toBe(false)
  })

  it('a secret taken out of the address is out of both entries', async () => {
    await start('/pop?code=123456')
    await openPopup()
    await nav.removeQueryKeys(['code'])
    await settle()
    // The popup's entry is a copy of the page's address, so removing the key from the current
    // entry alone would leave the code one step below.
    expect(hashUrls()).toEqual(['/pop', '/pop'])
    expect(popupEntry()).toBe(true)
  })

  it('on a page that is not a tab no entry is added: the page keeps itself on back', async () => {
    await start()
    await navigateTo('/guarded')
    await settle()
    expect(hashUrls()).toEqual(['/home', '/guarded'])
  })
})

describe('a page whose code does not arrive', () => {
  // `reloads` keeps the address that was current when a reload was asked for, and `status` is what
  // the probe of the missing file answers: 404 stands for a file that is gone, 0 is used for a
  // network failure.
  const reloads: string[] = []
  let status = 0

  beforeEach(() => {
    reloads.length = 0
    status = 0
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The reload is only recorded. A test that wants its effect calls `reloadApp` itself, so it
    // can check the state in between.
    installPageCodeRecovery({
      message: '网络异常，请稍后重试',
      probe: async () => status,
      reload: () => reloads.push(history.current().url),
      entryScript: () => null,
    })
  })
  afterEach(async () => {
    // The handler lives in the navigation module and would otherwise act on failures in other
    // tests; clearing the screen takes away the toasts.
    nav.setPageCodeFailureHandler(null)
    await clearScreen()
  })

  /** The app with /a and /b pushed and reloaded, so that /a is made only when it is revealed. */
  async function ghostBelow(): Promise<void> {
    await start()
    await navigateTo('/a')
    await navigateTo('/b')
    await reloadApp()
  }

  // `failing` is the route whose code is held back and `after` the stack once it has loaded. For
  // the two backs that route is `/a`, which after a reload is loaded only when revealed. Both
  // tables below use these rows.
  const kinds = [
    {
      how: 'navigateTo',
      before: start,
      change: () => navigateTo('/a'),
      failing: '/a',
      after: ['/home', '/a'],
    },
    {
      how: 'redirectTo',
      before: async () => {
        await start()
        await navigateTo('/a')
      },
      change: () => redirectTo('/b'),
      failing: '/b',
      after: ['/home', '/b'],
    },
    { how: 'reLaunch', before: start, change: () => reLaunch('/c'), failing: '/c', after: ['/c'] },
    {
      how: 'switchTab',
      before: start,
      change: () => switchTab('/orders'),
      failing: '/orders',
      after: ['/orders'],
    },
    {
      how: 'navigateBack',
      before: ghostBelow,
      change: () => navigateBack(),
      failing: '/a',
      after: ['/home', '/a'],
    },
    {
      how: "the browser's back",
      before: ghostBelow,
      change: async () => history.userGo(-1),
      failing: '/a',
      after: ['/home', '/a'],
    },
  ]

  it.each(kinds)(
    '$how: the screen and the history stay, the user is told, and the next try opens the page',
    async ({ before, change, failing, after }) => {
      await before()
      const routesBefore = routes()
      const urlsBefore = hashUrls()
      // Set after the preparation, so the pages needed to get there load normally and only the
      // change under test fails.
      failNext.set(failing, 1)
      await change()
      await settle()
      expect(routes()).toEqual(routesBefore)
      expect(visible()).toBe(routesBefore.at(-1))
      // The browser's back has moved the history by itself, so this also requires the shell to
      // undo that step.
      expect(hashUrls()).toEqual(urlsBefore)
      // The message comes after an asynchronous probe, so it can appear later than the end of
      // `settle`.
      await vi.waitFor(() => expect(toasts()).toEqual(['网络异常，请稍后重试']))
      expect(reloads).toEqual([])
      // The single failure is used up, so the same call now loads the code: a failed load must not
      // be remembered as the result for that route.
      await change()
      await settle()
      expect(routes()).toEqual(after)
      expect(visible()).toBe(after.at(-1))
    },
  )

  it('a failed navigation resolves with the reason and rejects nothing', async () => {
    await start()
    failNext.set('/a', 1)
    // The failure arrives in the result, like a refusal, so callers need no `catch` for it.
    await expect(navigateTo('/a')).resolves.toEqual({ errMsg: 'navigateTo:fail page code not loaded' })
  })

  it.each(kinds)(
    '$how of a file the server no longer has: one reload, at the page asked for',
    async ({ before, change, failing, after }) => {
      await before()
      status = 404
      failNext.set(failing, 1)
      await change()
      await vi.waitFor(() => expect(reloads).toHaveLength(1))
      // The history must already stand at the wanted page when the reload is asked for, because
      // the new app starts from that address.
      expect(reloads[0]).toBe(after.at(-1))
      expect(toasts()).toEqual([])
      await reloadApp()
      expect(routes()).toEqual(after)
      expect(visible()).toBe(after.at(-1))
    },
  )

  it('reloads once for a missing file: when the reloaded app misses it too, it tells the user', async () => {
    await start()
    status = 404
    // Two failures: one for the push and one for the start after the reload. The second must end
    // in a message, since reloading again for the same missing file could go on for ever.
    failNext.set('/a', 2)
    await navigateTo('/a')
    await vi.waitFor(() => expect(reloads).toHaveLength(1))
    await reloadApp()
    await vi.waitFor(() => expect(toasts()).toEqual(['网络异常，请稍后重试']))
    expect(reloads).toHaveLength(1)
    // With `/a` unavailable the restarted app falls back to the page below it.
    expect(routes()).toEqual(['/home'])
  })

  it('a start whose page does not arrive opens the first page and tells the user', async () => {
    failNext.set('/a', 1)
    await start('/a')
    // `/a` was the only page asked for, so the entry page opens in its place and the screen is not
    // left empty.
    expect(routes()).toEqual(['/home'])
    expect(visible()).toBe('/home')
    await vi.waitFor(() => expect(toasts()).toEqual(['网络异常，请稍后重试']))
  })

  // Browsers word the failure differently, so the address is looked for within the message. Where
  // none is given the result is null, and the recovery has no file to name.
  it.each([
    [
      'Chromium',
      'Failed to fetch dynamically imported module: https://a.example/assets/x-1.js',
      'https://a.example/assets/x-1.js',
    ],
    [
      'Firefox',
      'error loading dynamically imported module: https://a.example/assets/x-1.js',
      'https://a.example/assets/x-1.js',
    ],
    [
      'a style sheet',
      'Unable to preload CSS for https://a.example/assets/x-1.css',
      'https://a.example/assets/x-1.css',
    ],
    ['WebKit, which names no file', 'Importing a module script failed.', null],
  ])('the file a failure names: %s', (_browser, message, address) => {
    expect(failedAddress(new TypeError(message))).toBe(address)
  })
})
