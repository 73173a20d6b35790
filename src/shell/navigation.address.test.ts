/*
 * Starts the real shell on a small registry and checks that query keys removed by a page vanish
 * from the history entries, the page list and the stack saved in session storage. The page under
 * test gets its query in `onLoad`, records it in the shared `seen` list and then asks for the
 * removal. Most checks run on an in-memory history, and the last one on the window's own. `settle`
 * has to run before the checks, because the removal is not awaited by the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, nextTick, type App } from 'vue'
import ShellRoot from './ShellRoot.vue'
import { onLoad } from './lifecycle'
import {
  getCurrentPages,
  navigateTo,
  navigationIdle,
  removeQueryKeys,
  resetNavigation,
  startNavigation,
  type NavigationRegistry,
  type PageQuery,
  type RouteUrl,
} from './navigation'
import { browserHistory, memoryHistory, type HistoryPort, type MemoryHistory } from './history'

const seen: PageQuery[] = []

/** A page that reads its query on load and drops the secret keys from its address at once. */
const secretPage = defineComponent({
  setup() {
    onLoad((query) => {
      seen.push(query)
      // Not awaited, since the load hook goes on without it; `settle` gives it time to finish.
      void removeQueryKeys(['token', 'code'])
    })
    return () => h('div', 'secret page')
  },
})
const plainPage = defineComponent({ setup: () => () => h('div', 'plain page') })

const registry: NavigationRegistry = {
  entryPagePath: '/home',
  resolve(route) {
    if (route === '/home') return { isTab: true, isQuit: true, load: async () => plainPage }
    if (route === '/hand') return { isTab: false, isQuit: false, load: async () => secretPage }
    if (route === '/next') return { isTab: false, isQuit: false, load: async () => plainPage }
    return undefined
  },
}
const tabBar = { color: '', selectedColor: '', backgroundColor: '', borderStyle: '', list: [] }

let app: App | null = null
let root: HTMLElement | null = null

/**
 * Several rounds, because a finished navigation can start more work, such as the key removal from
 * the load hook. The timer also lets queued tasks run, which awaiting promises alone would not.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await navigationIdle()
    await nextTick()
    await new Promise((r) => setTimeout(r, 1))
  }
}

/**
 * Calling this again with the same history imitates a reload, as the session storage is kept too.
 */
async function start(history: HistoryPort) {
  root = document.createElement('div')
  document.body.appendChild(root)
  app = createApp(ShellRoot, { tabBar, appName: 'test' })
  app.mount(root)
  await startNavigation(registry, { history })
  await settle()
}

/**
 * Puts every address in the history and the saved stack into one text, so a single pattern finds a
 * secret left in either.
 */
const everything = (h: MemoryHistory) =>
  [...h.entries.map((e) => e.url), sessionStorage.getItem('__shell_stack') ?? ''].join('\n')

afterEach(() => {
  app?.unmount()
  app = null
  root?.remove()
  resetNavigation()
  seen.length = 0
})

describe('removing secret keys from the address of the page on screen', () => {
  // The second row writes `token` as `%74oken`, so the removal must compare decoded key names. The
  // last row shows that an address without these keys stays as it was.
  it.each([
    [
      'a deep link',
      '/hand?token=t%2Bk%2F1&keep=1&code=C9SECRET',
      { token: 't+k/1', keep: '1', code: 'C9SECRET' },
      '/hand?keep=1',
    ],
    [
      'keys written encoded',
      '/hand?%74oken=t%2Bk&code=C9SECRET',
      { token: 't+k', code: 'C9SECRET' },
      '/hand',
    ],
    ['no secret at all', '/hand?keep=1', { keep: '1' }, '/hand?keep=1'],
  ])('on %s: the page reads them, the history and the saved stack lose them', async (_n, url, read, left) => {
    const history = memoryHistory(url)
    await start(history)
    // The page still holds the decoded values it was given, although the address has lost them.
    expect(seen).toEqual([read])
    expect(history.current().url).toBe(left)
    expect(history.entries).toHaveLength(1)
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual([left])
    expect(getCurrentPages()[0].options).not.toHaveProperty('token')
    expect(everything(history)).not.toMatch(/token|t%2Bk|C9SECRET/)
  })

  it('acts on a pushed page without touching the page below, and a reload keeps it clean', async () => {
    const history = memoryHistory('/next?token=below')
    await start(history)
    await navigateTo('/hand?token=abc&x=1' as RouteUrl)
    await settle()
    // The lower page never asks for a removal, so its own `token` must survive: only the page on
    // top is changed.
    expect(history.entries.map((e) => e.url)).toEqual(['/next?token=below', '/hand?x=1'])

    app?.unmount()
    root?.remove()
    await start(history)
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(['/next?token=below', '/hand?x=1'])
    // After the restart the page loads from the shortened address, so it reads `x` alone.
    expect(seen.at(-1)).toEqual({ x: '1' })
  })

  it('rewrites the address bar of the browser in place', async () => {
    // Replacing instead of assigning the hash adds no entry, so the length taken next is a fair
    // baseline.
    window.history.replaceState(null, '', '#/hand?token=abc&code=C9SECRET&keep=1')
    const before = window.history.length
    await start(browserHistory(window))
    expect(window.location.hash).toBe('#/hand?keep=1')
    expect(window.history.length).toBe(before)
  })
})
