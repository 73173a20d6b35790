/**
 * The navigation stack. It holds live page instances: a covered page keeps its state, the same route may
 * stand twice, tab pages stay alive beside the stack until a relaunch. The browser history mirrors the
 * stack through hash addresses, so the back gesture, a reload and a deep link behave like the app.
 *
 * Every operation runs in one queue, so a navigation that waits for a page's code never interleaves with
 * the next one. Operations resolve with `{ errMsg }` and never reject: a refused navigation ("not in the
 * registry", "push of a tab page") leaves the stack as it was and shows nothing; a page whose code does
 * not arrive leaves it as it was too, and is reported to the handler start-up installs.
 *
 * Whenever another page comes to the front, taps are held for a moment (see `holdTaps`): the rest of the
 * tap that changed the page must not land on what the new page has under the finger.
 */
import {
  effectScope,
  markRaw,
  nextTick,
  shallowReactive,
  watch,
  type Component,
  type ComponentPublicInstance,
} from 'vue'
import { browserHistory, type HistoryPort, type HistoryState } from './history'
import { closingOverlayOf, frontPopup, onPopupsChanged, popupOpenOnScreen, stillOpen } from './popups'
import { holdTaps, tapAsShell } from './tapGuard'

export type PageQuery = Record<string, string>

/**
 * The app's routes, filled in by its page registry through declaration merging, so that every
 * navigation names a route the app has. Without a registration any text passes.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegister {}
export type RoutePath = RouteRegister extends { route: infer R extends string } ? R : string
/** A route, optionally with its query. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`

export interface PageDefinition {
  isTab: boolean
  isQuit: boolean
  /** Distance in px from the bottom at which reaching the bottom fires (default 50). */
  reachBottomDistance?: number
  title?: string
  load: () => Promise<unknown>
}

export interface NavigationRegistry {
  resolve(route: string): PageDefinition | undefined
  /** The first page shown after start, with a leading slash. */
  entryPagePath: string
}

export type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'reachBottom'
  | 'pullDownRefresh'
  | 'pageScroll'
  | 'backPress'

type Hook = (arg?: unknown) => unknown

export interface PageEntry {
  readonly id: number
  /** Names this page entry for as long as it stands, across a reload; a new entry of the same route has another. */
  readonly key: string
  readonly route: string
  readonly query: PageQuery
  /** The address as it was navigated to: route, "?" and the query text as written. */
  readonly fullPath: string
  readonly definition: PageDefinition
  /** The window title the page set when ready; the route's own title stands while there is none. */
  title: string | undefined
  component: Component | null
  /** A page restored after a reload whose instance is made only when it is revealed again. */
  ghost: boolean
  loaded: boolean
  unloaded: boolean
  vm: ComponentPublicInstance | null
  hooks: Record<HookName, Hook[]>
}

export interface NavResult {
  errMsg: string
}

/** What `getCurrentPages()` reports of a page. */
export interface PageRecord {
  route: string
  options: PageQuery
  fullPath: string
  $vm: ComponentPublicInstance | null
}

const SESSION_KEY = '__shell_stack'

let registry: NavigationRegistry | null = null
let history: HistoryPort | null = null
let generation = ''
/**
 * Generations closed by a relaunch or a tab switch: their entries still stand ahead in the browser's
 * history (it cannot drop them), but the pages they named are gone and must not come back on "forward".
 */
let retired: string[] = []
const RETIRED_KEPT = 20

const newGeneration = () => Math.random().toString(36).slice(2)
let nextId = 1
let queue: Promise<unknown> = Promise.resolve()
let stopListening: (() => void) | null = null
/** Pops that our own `history.go` causes; the listener swallows them. */
let expectedPops = 0
let popWaiter: (() => void) | null = null
const componentCache = new Map<string, Component>()

/** The stack, bottom first; its top is the page on screen. */
export const stack: PageEntry[] = shallowReactive([])
/** Tab pages created so far; they live until a relaunch. */
export const tabPages: Map<string, PageEntry> = shallowReactive(new Map())

// The first page of a start comes after none; every later change of the page on top holds taps.
watch(
  () => stack[stack.length - 1],
  (now, before) => {
    if (now && before && now !== before) holdTaps()
  },
)

export function splitUrl(url: string): { route: string; queryText: string } {
  const at = url.indexOf('?')
  return at < 0 ? { route: url, queryText: '' } : { route: url.slice(0, at), queryText: url.slice(at + 1) }
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Query values are decoded once before a page sees them. */
export function parseQuery(queryText: string): PageQuery {
  const query: PageQuery = {}
  for (const part of queryText.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decode(eq < 0 ? part : part.slice(0, eq))
    query[key] = eq < 0 ? '' : decode(part.slice(eq + 1))
  }
  return query
}

function emptyHooks(): Record<HookName, Hook[]> {
  return {
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    reachBottom: [],
    pullDownRefresh: [],
    pageScroll: [],
    backPress: [],
  }
}

function makeEntry(url: string, definition: PageDefinition, ghost = false, key?: string): PageEntry {
  const { route, queryText } = splitUrl(url)
  return shallowReactive({
    id: nextId++,
    key: key ?? `${newGeneration()}${nextId}`,
    route,
    query: parseQuery(queryText),
    fullPath: url,
    definition: markRaw(definition),
    title: undefined,
    component: null,
    ghost,
    loaded: false,
    unloaded: false,
    vm: null,
    hooks: markRaw(emptyHooks()),
  }) as PageEntry
}

export function fire(entry: PageEntry, name: HookName, arg?: unknown): unknown[] {
  const results: unknown[] = []
  for (const hook of [...entry.hooks[name]]) {
    try {
      results.push(hook(arg))
    } catch (e) {
      console.error(`page ${entry.route} on${name} failed`, e)
    }
  }
  return results
}

/** Called by the page host once a page's instance is mounted: load, show, then ready. */
export function pageMounted(entry: PageEntry, vm: ComponentPublicInstance | null): void {
  entry.vm = vm
  if (entry.loaded || entry.unloaded) return
  entry.loaded = true
  fire(entry, 'load', { ...entry.query })
  if (top() === entry) fire(entry, 'show')
  void nextTick(() => {
    if (!entry.unloaded) fire(entry, 'ready')
  })
}

function top(): PageEntry | undefined {
  return stack[stack.length - 1]
}

/** A page's code did not arrive (a network failure, or a file a newer build has removed). */
class PageCodeError extends Error {
  constructor(
    readonly route: string,
    readonly error: unknown,
  ) {
    super(`the code of ${route} did not load`)
  }
}

export interface PageCodeFailure {
  route: string
  error: unknown
  /** Sets the browser history and the saved stack so that a reload opens the page that was asked for. */
  reloadHere(): Promise<void>
}

let pageCodeFailed: ((failure: PageCodeFailure) => void) | null = null

/** Who hears of a page whose code did not arrive (start-up installs the one that tells the user). */
export function setPageCodeFailureHandler(handler: ((failure: PageCodeFailure) => void) | null): void {
  pageCodeFailed = handler
}

/** Only a success is kept: the next navigation to a page whose code failed asks for it again. */
async function loadComponent(entry: PageEntry): Promise<void> {
  if (entry.component) return
  const cached = componentCache.get(entry.route)
  if (cached) {
    entry.component = cached
    return
  }
  let mod: unknown
  try {
    mod = await entry.definition.load()
  } catch (e) {
    throw new PageCodeError(entry.route, e)
  }
  const found = mod && typeof mod === 'object' && 'default' in mod ? mod.default : mod
  if (!found || (typeof found !== 'object' && typeof found !== 'function')) {
    throw new PageCodeError(entry.route, new Error(`no page in the code of ${entry.route}`))
  }
  const component = markRaw(found as Component)
  componentCache.set(entry.route, component)
  entry.component = component
}

/** The navigation ends refused; the handler hears of it with the way to reload at the asked page. */
function codeFailed(api: string, e: unknown, reloadHere: () => Promise<void>): NavResult {
  if (!(e instanceof PageCodeError)) throw e
  try {
    if (pageCodeFailed)
      pageCodeFailed({ route: e.route, error: e.error, reloadHere: () => enqueue(reloadHere) })
    else console.error(e.message, e.error)
  } catch (err) {
    console.error('the page code failure handler failed', err)
  }
  return fail(api, 'page code not loaded')
}

function unload(entry: PageEntry): void {
  if (entry.unloaded) return
  entry.unloaded = true
  if (entry.loaded) fire(entry, 'unload')
}

function hide(entry: PageEntry | undefined): void {
  if (entry && entry.loaded && !entry.unloaded) fire(entry, 'hide')
}

/**
 * A revealed page shows again; a ghost (whose code `ensureMade` has loaded) is made now, and its mount
 * fires load and show.
 */
function reveal(entry: PageEntry): void {
  if (entry.ghost) {
    entry.ghost = false
    return
  }
  if (entry.loaded) fire(entry, 'show')
}

/** Loads a ghost's code before anything changes, so that a failure leaves the screen as it was. */
async function ensureMade(entry: PageEntry | undefined): Promise<void> {
  if (entry?.ghost) await loadComponent(entry)
}

interface SavedPage {
  url: string
  /** The entry's key; a page that is yet to be made has none. */
  key?: string
}

const savedOf = (entries: readonly PageEntry[]): SavedPage[] =>
  entries.map((e) => ({ url: e.fullPath, key: e.key }))

function saveSession(pages: readonly SavedPage[] = savedOf(stack)): void {
  try {
    sessionStorage.setItem(
      SESSION_KEY,
      JSON.stringify({
        generation,
        retired,
        urls: pages.map((p) => p.url),
        keys: pages.map((p) => p.key ?? ''),
      }),
    )
  } catch {
    // private mode or no storage: a reload then reopens only the top page
  }
}

function state(idx: number): HistoryState {
  return { navIdx: idx, navGen: generation }
}

const isPopupState = (st: HistoryState | null | undefined): boolean =>
  !!st && st.navPopup === true && st.navGen === generation

function waitForPop(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      popWaiter = null
      expectedPops = 0
      resolve()
    }, 400)
    popWaiter = () => {
      clearTimeout(timer)
      popWaiter = null
      resolve()
    }
  })
}

/** Moves the browser through `delta` entries without treating the pops as the user's. */
async function historyGo(delta: number): Promise<void> {
  if (!history || delta === 0) return
  expectedPops++
  const popped = waitForPop()
  history.go(delta)
  await popped
  onPopupEntry = isPopupState(history.current().state)
}

async function historyBack(delta: number): Promise<void> {
  if (delta > 0) await historyGo(-delta)
}

// ---- the entry kept over a tab page while a popup is open on it
//
// A page alone in the stack is the only entry of the browser history (a relaunch or a tab switch leaves
// one: a tab page, or a page a link relaunched the app at), so the browser's back would leave the app with
// a popup open. While one is open the shell keeps an entry of the same address over it: back lands on the
// page's own entry, the popup closes and the page stays.
// When the popup closes by other means the entry is taken back, which the user does not see.

/** The browser stands on that entry now. */
let onPopupEntry = false
/** A back from it that nothing answered: no new entry until a popup opens again. */
let popupBackUnanswered = false
let popupSyncQueued = false
let stopPopupWatch: (() => void) | null = null

function popupEntryWanted(): boolean {
  const t = top()
  return !!t && stack.length === 1 && !popupBackUnanswered && popupOpenOnScreen()
}

async function syncPopupEntry(): Promise<void> {
  popupSyncQueued = false
  await nextTick()
  if (!history) return
  const want = popupEntryWanted()
  if (want && !onPopupEntry) {
    history.push(top()!.fullPath, { ...state(0), navPopup: true })
    onPopupEntry = true
  } else if (!want && onPopupEntry) {
    await leavePopupEntry()
  }
}

/** Brings the history to the entry of the page itself once the popup's work is done. */
function schedulePopupSync(): void {
  if (popupSyncQueued || !history) return
  popupSyncQueued = true
  void enqueue(syncPopupEntry)
}

/** Steps off the popup's entry (before an operation that rewrites the entry of the page). */
async function leavePopupEntry(): Promise<void> {
  if (onPopupEntry) await historyBack(1)
}

function popupsChanged(opened: boolean): void {
  if (opened) popupBackUnanswered = false
  schedulePopupSync()
}

// ---- the shell's own popups close on back

const backClosers: Array<{ close: () => void }> = []

/**
 * A popup of the shell's own (its dialogs and sheets): the browser's back closes the newest one, as a
 * cancel, and the page stays. Returns the removal, for when it closes by other means.
 */
export function closeOnBrowserBack(close: () => void): () => void {
  const item = { close }
  backClosers.push(item)
  return () => {
    const at = backClosers.indexOf(item)
    if (at >= 0) backClosers.splice(at, 1)
  }
}

function closeShellPopup(): boolean {
  const item = backClosers.pop()
  if (!item) return false
  try {
    item.close()
  } catch (e) {
    console.error('closing a dialog on back failed', e)
  }
  return true
}

/**
 * A popup of the page that the page itself did not close on back: it closes as a tap beside it would,
 * and the page stays (the kit's own sheets, dialogs and calendars close themselves on back). False when
 * none is open, or when the one in front does not close either way: the back then goes on as usual.
 */
async function closePagePopup(): Promise<boolean> {
  const popup = frontPopup()
  if (!popup) return false
  const overlay = closingOverlayOf(popup)
  if (overlay) tapAsShell(overlay)
  // the kit hears the same back after the shell does
  await new Promise((resolve) => setTimeout(resolve, 0))
  await nextTick()
  return !stillOpen(popup)
}

/** Brings the browser history down to one entry for a stack of one page (relaunch, tab switch). */
async function historyReset(url: string): Promise<void> {
  if (!history) return
  await leavePopupEntry()
  const current = history.current().state
  const idx = current && current.navGen === generation ? current.navIdx : 0
  if (idx > 0) await historyBack(idx)
  retired = [...retired, generation].slice(-RETIRED_KEPT)
  generation = newGeneration()
  history.replace(url, state(0))
}

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op)
  queue = run.catch(() => undefined)
  return run
}

function resolveUrl(url: string): { url: string; route: string; def: PageDefinition } | null {
  if (!registry || typeof url !== 'string') return null
  const { route } = splitUrl(url)
  const def = registry.resolve(route)
  return def ? { url, route, def } : null
}

const ok = (api: string): NavResult => ({ errMsg: `${api}:ok` })
const fail = (api: string, why: string): NavResult => ({ errMsg: `${api}:fail ${why}` })

// A push of the same address asked for again before the first has run (two taps landing together) is the
// same push: it opens one page.
const pendingPushes = new Map<string, Promise<NavResult>>()

export function navigateTo(url: RouteUrl): Promise<NavResult> {
  const pending = pendingPushes.get(url)
  if (pending) return pending
  const push = pushPage(url).finally(() => pendingPushes.delete(url))
  pendingPushes.set(url, push)
  return push
}

function pushPage(url: RouteUrl): Promise<NavResult> {
  return enqueue(async () => {
    const target = resolveUrl(url)
    if (!target) return fail('navigateTo', 'page not found')
    if (target.def.isTab) return fail('navigateTo', 'can not navigateTo a tabbar page')
    const entry = makeEntry(target.url, target.def)
    try {
      await loadComponent(entry)
    } catch (e) {
      return codeFailed('navigateTo', e, () => reloadOnTop(target.url))
    }
    hide(top())
    stack.push(entry)
    pushHistory(entry)
    saveSession()
    return ok('navigateTo')
  })
}

function pushHistory(entry: PageEntry): void {
  history?.push(entry.fullPath, state(stack.length - 1))
  onPopupEntry = false
}

/** For a reload that opens `url` over the pages of the stack. */
async function reloadOnTop(url: string): Promise<void> {
  history?.push(url, state(stack.length))
  onPopupEntry = false
  saveSession([...savedOf(stack), { url }])
}

export function redirectTo(url: RouteUrl): Promise<NavResult> {
  return enqueue(async () => {
    const target = resolveUrl(url)
    if (!target) return fail('redirectTo', 'page not found')
    if (target.def.isTab) return fail('redirectTo', 'can not redirectTo a tabbar page')
    const entry = makeEntry(target.url, target.def)
    try {
      await loadComponent(entry)
    } catch (e) {
      return codeFailed('redirectTo', e, async () => {
        await leavePopupEntry()
        history?.replace(target.url, state(Math.max(0, stack.length - 1)))
        saveSession([...savedOf(stack.slice(0, -1)), { url: target.url }])
      })
    }
    await leavePopupEntry()
    const old = stack.pop()
    if (old) {
      if (old.definition.isTab) hide(old)
      else unload(old)
    }
    stack.push(entry)
    history?.replace(entry.fullPath, state(stack.length - 1))
    saveSession()
    return ok('redirectTo')
  })
}

/** For a reload that opens `url` as the only page. */
async function reloadAlone(url: string): Promise<void> {
  await historyReset(url)
  saveSession([{ url }])
}

/** Closes every page of the stack; tab pages stay alive unless `keepTabs` is off (a relaunch). */
function unloadAll(keepTabs: boolean): void {
  const onScreen = top()
  for (let i = stack.length - 1; i >= 0; i--) {
    const e = stack[i]
    if (!(e.definition.isTab && keepTabs)) unload(e)
    else if (e === onScreen) hide(e)
  }
  stack.splice(0)
  if (!keepTabs) {
    for (const e of tabPages.values()) unload(e)
    tabPages.clear()
  }
}

/** Closes every page, tab pages too, and opens the target afresh as the only page. */
async function relaunchAt(target: { url: string; def: PageDefinition }): Promise<void> {
  const entry = makeEntry(target.url, target.def)
  await loadComponent(entry)
  unloadAll(false)
  if (entry.definition.isTab) tabPages.set(entry.route, entry)
  stack.push(entry)
  await historyReset(entry.fullPath)
  saveSession()
}

export function reLaunch(url: RouteUrl): Promise<NavResult> {
  return enqueue(async () => {
    const target = resolveUrl(url)
    if (!target) return fail('reLaunch', 'page not found')
    try {
      await relaunchAt(target)
    } catch (e) {
      return codeFailed('reLaunch', e, () => reloadAlone(target.url))
    }
    return ok('reLaunch')
  })
}

export function switchTab(url: RouteUrl): Promise<NavResult> {
  return enqueue(async () => {
    const target = resolveUrl(url)
    if (!target) return fail('switchTab', 'page not found')
    if (!target.def.isTab) return fail('switchTab', 'can not switch to no-tabBar page')
    let entry = tabPages.get(target.route)
    const fresh = !entry
    try {
      if (!entry) {
        entry = makeEntry(target.route, target.def)
        await loadComponent(entry)
      } else await ensureMade(entry)
    } catch (e) {
      return codeFailed('switchTab', e, () => reloadAlone(target.route))
    }
    if (top() === entry) return ok('switchTab')
    unloadAll(true)
    if (fresh) tabPages.set(entry.route, entry)
    stack.push(entry)
    if (!fresh) reveal(entry)
    await historyReset(entry.fullPath)
    saveSession()
    schedulePopupSync()
    return ok('switchTab')
  })
}

/** Asks the top page whether it lets itself be left; a handler returning true keeps it. */
function backRefused(from: 'navigateBack' | 'backbutton'): boolean {
  const t = top()
  return !!t && fire(t, 'backPress', { from }).some((r) => r === true)
}

/** Pops `count` pages; the page they uncover is made first, so that a failure leaves the stack whole. */
async function popPages(count: number): Promise<void> {
  await ensureMade(stack[stack.length - 1 - count])
  for (let i = 0; i < count; i++) {
    const e = stack.pop()
    if (e) unload(e)
  }
  const t = top()
  if (t) reveal(t)
  schedulePopupSync()
}

/** For a reload that opens the page `count` below the top, after a back whose page code failed. */
function reloadBelow(count: number): () => Promise<void> {
  return async () => {
    saveSession(savedOf(stack.slice(0, Math.max(1, stack.length - count))))
    await historyBack(count)
  }
}

export function navigateBack(delta = 1): Promise<NavResult> {
  return enqueue(async () => {
    const count = Math.min(Math.max(1, Math.floor(Number(delta)) || 1), stack.length - 1)
    if (backRefused('navigateBack')) return fail('navigateBack', 'cancelled by the page')
    if (count <= 0) {
      // A single page that is not a tab (a deep link, a relaunch) has nothing below it: go home rather
      // than leave the user on a page whose back control does nothing.
      const only = top()
      const home = only && !only.definition.isTab && registry ? resolveUrl(registry.entryPagePath) : null
      if (home) {
        try {
          await relaunchAt(home)
        } catch (e) {
          return codeFailed('navigateBack', e, () => reloadAlone(home.url))
        }
      }
      return ok('navigateBack')
    }
    try {
      await popPages(count)
    } catch (e) {
      return codeFailed('navigateBack', e, reloadBelow(count))
    }
    saveSession()
    await historyBack(count)
    return ok('navigateBack')
  })
}

/**
 * Removes query keys from the address of the page on screen, without a navigation: from its stack entry,
 * the browser history entry (replaced in place, so no entry keeps them) and the saved stack. A page that
 * read a secret from its address drops it this way; the page's own state stays as it is.
 */
export function removeQueryKeys(keys: readonly string[]): Promise<NavResult> {
  return enqueue(async () => {
    const entry = top()
    if (!entry) return fail('removeQueryKeys', 'no page')
    const { route, queryText } = splitUrl(entry.fullPath)
    const kept = queryText.split('&').filter((part) => {
      if (!part) return false
      const eq = part.indexOf('=')
      return !keys.includes(decode(eq < 0 ? part : part.slice(0, eq)))
    })
    const fullPath = kept.length ? `${route}?${kept.join('&')}` : route
    const query = { ...entry.query }
    for (const key of keys) delete query[key]
    Object.assign(entry, { fullPath, query })
    // the popup's entry holds the address too: step off it, and keep a clean one in its place
    await leavePopupEntry()
    history?.replace(fullPath, state(stack.length - 1))
    saveSession()
    schedulePopupSync()
    return ok('removeQueryKeys')
  })
}

export function getCurrentPages(): PageRecord[] {
  return stack.map((e) => ({
    route: e.route.replace(/^\//, ''),
    options: { ...e.query },
    fullPath: e.fullPath,
    $vm: e.vm,
  }))
}

/**
 * Opens the page of an address the browser moved to by itself; false when its code did not arrive (the
 * browser then steps back to the page on screen).
 */
async function pushFromAddress(target: { url: string; def: PageDefinition }): Promise<boolean> {
  const entry = makeEntry(target.url, target.def)
  try {
    await loadComponent(entry)
  } catch (e) {
    await historyBack(1)
    codeFailed('navigateTo', e, () => reloadOnTop(target.url))
    return false
  }
  hide(top())
  stack.push(entry)
  return true
}

/** The browser moved through its history by itself (back gesture, back button, forward, typed address). */
function onBrowserPop(url: string, st: HistoryState | null): void {
  if (expectedPops > 0) {
    expectedPops--
    popWaiter?.()
    return
  }
  void enqueue(async () => {
    const cur = stack.length - 1
    const wasOnPopupEntry = onPopupEntry
    onPopupEntry = isPopupState(st)
    if (st && retired.includes(st.navGen)) {
      // "Forward" into pages a relaunch closed: stay where the app is.
      await historyBack(Math.max(1, st.navIdx))
      return
    }
    if (!st || st.navGen !== generation) {
      // A typed address, or an entry from before a reload that could not be restored: open it as a page.
      const target = resolveUrl(url)
      if (!target || target.def.isTab) {
        await historyBack(1)
        return
      }
      if (!(await pushFromAddress(target))) return
      history?.replace(target.url, state(stack.length - 1))
      saveSession()
      return
    }
    const j = st.navIdx
    if (j < cur) {
      // The page may keep itself (closing a popup of its own, or a dialog it knows of); otherwise the
      // shell's newest dialog, or the popup in front, closes and the page stays.
      if (backRefused('backbutton') || closeShellPopup() || (await closePagePopup())) {
        await historyGo(cur - j)
        return
      }
      try {
        await popPages(cur - j)
      } catch (e) {
        await historyGo(cur - j)
        codeFailed('navigateBack', e, reloadBelow(cur - j))
        return
      }
      saveSession()
    } else if (j === cur) {
      if (wasOnPopupEntry && !onPopupEntry) {
        // Back from the entry kept for a popup on a tab page: the popup closes and the page stays.
        const answered = backRefused('backbutton') || closeShellPopup() || (await closePagePopup())
        popupBackUnanswered = !answered
        schedulePopupSync()
      } else if (onPopupEntry && !wasOnPopupEntry && !popupEntryWanted()) {
        // Forward onto the entry of a popup that has closed since.
        await historyBack(1)
      }
    } else {
      // Pages ahead were closed when the user went back; only the next one can be reopened from its address.
      const target = j === cur + 1 ? resolveUrl(url) : null
      if (target && !target.def.isTab) {
        if (await pushFromAddress(target)) saveSession()
      } else {
        await historyBack(j - cur)
      }
    }
  })
}

export interface StartOptions {
  history?: HistoryPort
}

function readSession(): { generation: string; urls: string[]; keys: unknown[]; retired: string[] } | null {
  try {
    const raw = sessionStorage.getItem(SESSION_KEY)
    if (!raw) return null
    const parsed = JSON.parse(raw) as {
      generation?: unknown
      urls?: unknown
      keys?: unknown
      retired?: unknown
    }
    if (typeof parsed.generation !== 'string' || !Array.isArray(parsed.urls)) return null
    const urls = parsed.urls.filter((u): u is string => typeof u === 'string')
    return {
      generation: parsed.generation,
      urls,
      // only when they still line up with the addresses
      keys: Array.isArray(parsed.keys) && parsed.keys.length === urls.length ? parsed.keys : [],
      retired: Array.isArray(parsed.retired)
        ? parsed.retired.filter((g): g is string => typeof g === 'string')
        : [],
    }
  } catch {
    return null
  }
}

/**
 * Opens the first page: the page of the address (a reload or a deep link) or the entry page. After a
 * reload the pages below the top one come back as ghosts, made again when the user returns to them.
 */
export function startNavigation(reg: NavigationRegistry, options: StartOptions = {}): Promise<NavResult> {
  registry = reg
  history = options.history ?? browserHistory()
  stopListening?.()
  stopListening = history.listen(onBrowserPop)
  stopPopupWatch?.()
  stopPopupWatch = onPopupsChanged(popupsChanged)
  return enqueue(async () => {
    const session = readSession()
    const began = history!.current().state
    if (began && session && began.navPopup && began.navGen === session.generation) {
      // a reload on the entry kept for a popup: the page's own entry lies just below
      generation = session.generation
      await historyBack(1)
    }
    const { url, state: st } = history!.current()
    const target = (url && resolveUrl(url)) || resolveUrl(reg.entryPagePath)
    if (!target) return fail('start', 'entry page not found')
    const restorable =
      session && st && st.navGen === session.generation && session.urls[st.navIdx] === target.url
        ? session.urls.slice(0, st.navIdx + 1).map((u) => resolveUrl(u))
        : null
    unloadAll(false)
    retired = session?.retired ?? []
    try {
      if (restorable && restorable.every((t) => t !== null)) {
        generation = session!.generation
        restorable.forEach((t, i) => {
          const isTop = i === restorable.length - 1
          const key = session!.keys[i]
          const entry = makeEntry(
            t!.url,
            t!.def,
            !isTop && !t!.def.isTab,
            typeof key === 'string' && key ? key : undefined,
          )
          if (t!.def.isTab) tabPages.set(entry.route, entry)
          stack.push(entry)
        })
        const first = stack[0]
        if (first.definition.isTab && first !== top()) first.ghost = true
        await loadComponent(top()!)
        history!.replace(top()!.fullPath, state(stack.length - 1))
      } else {
        generation = newGeneration()
        await openAlone(target)
      }
    } catch (e) {
      unloadAll(false)
      const failed = codeFailed('start', e, async () => {
        generation = newGeneration()
        history?.replace(target.url, state(0))
        saveSession([{ url: target.url }])
      })
      // the user gets the first page rather than nothing
      const home = resolveUrl(reg.entryPagePath)
      if (!home || home.route === target.route) return failed
      generation = newGeneration()
      try {
        await openAlone(home)
      } catch {
        return failed
      }
    }
    saveSession()
    return ok('start')
  })
}

/** The first page of a start, alone on the stack and in the history. */
async function openAlone(target: { url: string; def: PageDefinition }): Promise<void> {
  const entry = makeEntry(target.url, target.def)
  await loadComponent(entry)
  if (entry.definition.isTab) tabPages.set(entry.route, entry)
  stack.push(entry)
  history!.replace(entry.fullPath, state(0))
}

/** Ends the navigation (tests start each case afresh). */
export function resetNavigation(): void {
  stopListening?.()
  stopListening = null
  stopPopupWatch?.()
  stopPopupWatch = null
  onPopupEntry = false
  popupBackUnanswered = false
  popupSyncQueued = false
  backClosers.splice(0)
  for (const e of [...stack].reverse()) e.unloaded = true
  stack.splice(0)
  tabPages.clear()
  pendingPushes.clear()
  componentCache.clear()
  registry = null
  retired = []
  history = null
  expectedPops = 0
  popWaiter = null
  queue = Promise.resolve()
  try {
    sessionStorage.removeItem(SESSION_KEY)
  } catch {
    // nothing to clear
  }
}

/** Resolves once every navigation asked for so far has finished. */
export function navigationIdle(): Promise<void> {
  return queue.then(() => undefined)
}

export function currentPage(): PageEntry | undefined {
  return top()
}

/** Sets the window title of the page on top; the shell draws no title bar, so only the window shows it. */
export function setNavigationBarTitle({ title }: { title: string }): void {
  const page = top()
  if (page) page.title = title
}

/**
 * Calls `fn` whenever another page comes to the front, until the returned stop. The watch belongs to no
 * page: one started while a page runs a hook (a load that shows its indicator) would belong to that page,
 * and be dropped when the page goes, before it sees the very change it waits for.
 */
export function watchTopPage(fn: (top: PageEntry | undefined) => void): () => void {
  const scope = effectScope(true)
  scope.run(() => watch(currentPage, fn))
  return () => scope.stop()
}
