import builtPageModules from 'virtual:built-pages'
import { fetchAhead } from './shell/fetchAhead'
import { splitUrl, type NavigationRegistry, type PageDefinition, type RouteUrl } from './shell/navigation'
import type { PageWindow, TableRoute } from './pageTable'

export type { PageGroup, PageWindow, RouteEntry, RouteMeta } from './pageTable'

export interface TabBarItem {
  text: string
  pagePath: string
  /** resolved asset URL */
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  borderStyle: string
  backgroundColor: string
  list: TabBarItem[]
}

export interface ShellConfig {
  entryPagePath: string
  tabBar: TabBarConfig
  /** Per page, the pages whose code is fetched ahead (not run) once it shows. */
  preloadRule: Record<string, { network: 'all'; packages: string[] }>
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  splashscreen: { alwaysShowBeforeRender: boolean; autoclose: boolean }
  darkmode: boolean
  appname: string
}

/**
 * Marks: C = custom navigation style, W = white navigation bar, T = tab page (also a quit page).
 * A row without a title has no `navigationBarTitleText`.
 */
type Marks = '' | 'C' | 'W' | 'CW' | 'CT'
export type Row = readonly [path: string, marks: Marks, title?: string]

/**
 * The tab pages' rows. They stay in the entry so that a tab shows its first screen with its title and
 * settings at once; every other route's row is in the page table (`./pageTable`), which comes with the
 * first other page.
 */
export const tabTable = [
  ['/pages/index/index', 'CT'],
  ['/pages/letter/letter', 'CT'],
  ['/pages/mypage/mypage', 'CT', '个人中心'],
] as const satisfies readonly Row[]

/** The tab pages' settings beyond their marks. */
export const tabExtras: Readonly<Record<string, PageWindow>> = {
  // the personal tab's reach-bottom event fires only at the very bottom
  '/pages/mypage/mypage': { onReachBottomDistance: 0 },
}

/** Every route of the app, as the navigations name it. */
export type AppRoute = (typeof tabTable)[number][0] | TableRoute

declare module './shell/navigation' {
  interface RouteRegister {
    route: AppRoute
  }
}

export const shellConfig: ShellConfig = {
  entryPagePath: 'pages/index/index',
  tabBar: {
    color: '#525563',
    selectedColor: '#2392fc',
    borderStyle: 'white',
    backgroundColor: '#f5f5fd',
    list: [
      {
        text: '首页',
        pagePath: 'pages/index/index',
        iconPath: new URL('./static/tabbar/index.png', import.meta.url).href,
        selectedIconPath: new URL('./static/tabbar/indexActive1.png', import.meta.url).href,
      },
      {
        text: '订单',
        pagePath: 'pages/letter/letter',
        iconPath: new URL('./static/tabbar/message.png', import.meta.url).href,
        selectedIconPath: new URL('./static/tabbar/messageActive1.png', import.meta.url).href,
      },
      {
        text: '我的',
        pagePath: 'pages/mypage/mypage',
        iconPath: new URL('./static/tabbar/minenav.png', import.meta.url).href,
        selectedIconPath: new URL('./static/tabbar/mineActive1.png', import.meta.url).href,
      },
    ],
  },
  // what the home tab opens next: its flight search's list and the other two tabs
  preloadRule: {
    'pages/index/index': {
      network: 'all',
      packages: [
        'pagesFour/flightSearch_oneWay/flightSearch_oneWay',
        'pages/letter/letter',
        'pages/mypage/mypage',
      ],
    },
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
  darkmode: false,
  appname: '鹭羽差程',
}

function pathPart(path: string): string {
  const query = path.indexOf('?')
  return query === -1 ? path : path.slice(0, query)
}

/** The routes of the registry whose page is built (the build lists them). */
const builtPaths = new Set(builtPageModules)

const tabRows = new Map<string, Row>(tabTable.map((row) => [row[0], row]))

/** The route is in the registry and its page has been built. */
export function hasPage(path: string): boolean {
  return builtPaths.has(pathPart(path))
}

/**
 * The text as a navigation url when it names a built page of the app (a stored or handed-over
 * address); null for anything else.
 */
export function asRouteUrl(text: unknown): RouteUrl | null {
  if (typeof text !== 'string' || !text.startsWith('/')) return null
  return hasPage(splitUrl(text).route) ? (text as RouteUrl) : null
}

export function builtRoutes(): string[] {
  return [...builtPaths]
}

const loadersModule = () => import('./pageLoaders')

/** The window settings of a route, once the page table has come; the tab pages' are here from the start. */
let windowOf: ((route: string) => PageWindow) | null = null

function settle(definition: PageDefinition, window: PageWindow): void {
  definition.title = window.navigationBarTitleText || undefined
  definition.reachBottomDistance = window.onReachBottomDistance
}

/** The route the address names as the app starts, whose code the built page's start script asks for. */
const startRoute = typeof location === 'undefined' ? '' : location.hash.slice(1).split('?')[0]
let startLoaded = false

/**
 * The page's code. The home tab's is asked for directly, so that the first screen waits for no table;
 * every other page's comes with the page table, which settles its title and reach-bottom distance before
 * the page shows.
 */
function loaderOf(route: string, definition: PageDefinition): () => Promise<unknown> {
  if (route === `/${shellConfig.entryPagePath}`) return () => import('./pages/index/index.vue')
  return () => {
    // the loaders name a page's stylesheets only: its chunks come from the route files table, asked for
    // beside the loaders' own chunk; the start page's were asked for by the page itself, and reading the
    // table then would compete with its first screen
    if (route === startRoute && !startLoaded) startLoaded = true
    else void fetchAhead([route])
    return loadersModule().then((m) => {
      windowOf = m.windowOf
      settle(definition, m.windowOf(route))
      return m.pageLoaders[route]()
    })
  }
}

const definitions = new Map<string, PageDefinition>()

/** The registry as the navigation stack asks it: only routes whose page is built exist. */
export const navigationRegistry: NavigationRegistry = {
  entryPagePath: `/${shellConfig.entryPagePath}`,
  resolve(route) {
    if (!builtPaths.has(route)) return undefined
    const known = definitions.get(route)
    if (known) return known
    const tab = tabRows.get(route)
    const definition: PageDefinition = { isTab: !!tab, isQuit: !!tab, load: () => Promise.resolve() }
    definition.load = loaderOf(route, definition)
    if (tab) settle(definition, { navigationBarTitleText: tab[2], ...tabExtras[route] })
    else if (windowOf) settle(definition, windowOf(route))
    definitions.set(route, definition)
    return definition
  },
}
