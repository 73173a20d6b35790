/**
 * Page lifecycle for the pages themselves, and the app's own show and hide. Only a page (the component
 * that the page host renders for a route) receives page events; a widget that calls these hooks gets
 * nothing, and lives by Vue's own mount and unmount.
 */
import { getCurrentInstance, inject, type InjectionKey } from 'vue'
import { currentPage, fire, type HookName, type PageEntry, type PageQuery } from './navigation'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')
/** Marks the page host component, so that only its direct child counts as the page. */
export const PAGE_HOST_NAME = 'ShellPageHost'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each hook takes its own argument type
function register(name: HookName, fn: (arg: any) => unknown): void {
  const instance = getCurrentInstance()
  const entry = inject(PAGE_ENTRY, null)
  if (!instance || !entry || instance.parent?.type.name !== PAGE_HOST_NAME) return
  entry.hooks[name].push(fn as (arg?: unknown) => unknown)
}

export interface BackPressEvent {
  from: 'navigateBack' | 'backbutton'
}

export const onLoad = (fn: (query: PageQuery) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
/** No page of the app turns pull-down refresh on, so this never fires; kept for the page vocabulary. */
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
/** Return true to keep the page (the back is cancelled). */
export const onBackPress = (fn: (e: BackPressEvent) => boolean | void) => register('backPress', fn)

type AppHook = () => void
const appShow: AppHook[] = []
const appHide: AppHook[] = []
let visibilityBound = false

export function onAppShow(fn: AppHook): () => void {
  appShow.push(fn)
  return () => appShow.splice(appShow.indexOf(fn) >>> 0, 1)
}

export function onAppHide(fn: AppHook): () => void {
  appHide.push(fn)
  return () => appHide.splice(appHide.indexOf(fn) >>> 0, 1)
}

function run(list: AppHook[], what: string): void {
  for (const fn of [...list]) {
    try {
      fn()
    } catch (e) {
      console.error(`app ${what} handler failed`, e)
    }
  }
}

/** The page on screen hides with the app and shows again when the app returns to the foreground. */
function pageOnScreen(name: 'show' | 'hide'): void {
  const page = currentPage()
  if (page?.loaded && !page.unloaded) fire(page, name)
}

/** Fires the app's show once at start, then follows the document's visibility. */
export function startAppLifecycle(doc: Document = document): void {
  run(appShow, 'show')
  if (visibilityBound) return
  visibilityBound = true
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'visible') {
      run(appShow, 'show')
      pageOnScreen('show')
    } else {
      run(appHide, 'hide')
      pageOnScreen('hide')
    }
  })
}

/**
 * For a page's late work (an answer that arrives after a delay): whether this page is still the one on
 * screen, so that it does not navigate or speak over the page the user went to.
 */
export function usePageOnTop(): () => boolean {
  const entry = inject(PAGE_ENTRY, null)
  return () => !entry || currentPage() === entry
}
