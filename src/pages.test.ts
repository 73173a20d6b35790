/*
 * Pins the app's route registry to literal counts, paths and titles, and checks how navigation
 * reads it. The first suites go through the page table alone: lookup by url, group, window
 * settings merged over defaults, and the tab entries. The later ones join the table to the pages
 * that are built and to the definitions that navigation resolves, whose titles may settle only
 * when a page's code loads. Those definitions are cached at module level, so a load in one test
 * still counts in the next; the start page test imports fresh modules instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetFetchAhead } from './shell/fetchAhead'
import { pageLoaders } from './pageLoaders'
import { builtRoutes, hasPage, navigationRegistry, shellConfig } from './pages'
import { collectPageLoaders, findRoute, routeGroup, routes, windowDefaults, windowOf } from './pageTable'

const paths = routes.map((route) => route.path)

describe('route table', () => {
  it('holds 182 unique paths, the entry page first', () => {
    expect(routes).toHaveLength(182)
    // A repeated path would leave the length at 182 but shrink the set.
    expect(new Set(paths).size).toBe(182)
    // The shell config writes page paths without the leading slash that registry paths carry, so
    // the slash is added before comparing.
    expect(paths[0]).toBe(`/${shellConfig.entryPagePath}`)
  })

  it('keeps each group together, every path under its own group root', () => {
    const order = routes.map((route) => routeGroup(route.path))
    // Keeps an entry only where the group differs from the one before, so each unbroken run leaves
    // one name. A group split in two by another would show up twice and fail the comparison.
    const runs = order.filter((group, i) => group !== order[i - 1])
    expect(runs).toEqual([
      'pages',
      'pagesLogin',
      'pagesPay',
      'pagesOne',
      'pagesTwo',
      'pagesThree',
      'pagesFour',
    ])
    // The closing slash matters: '/pagesOne/...' also starts with '/pages', but not with
    // '/pages/'.
    for (const path of paths) expect(path.startsWith(`/${routeGroup(path)}/`)).toBe(true)
  })

  it.each([
    ['pages', 3],
    ['pagesLogin', 5],
    ['pagesPay', 1],
    ['pagesOne', 44],
    ['pagesTwo', 40],
    ['pagesThree', 38],
    ['pagesFour', 51],
  ])('group %s has %i pages', (group, count) => {
    // The seven counts add up to the registry's total: 3 + 5 + 1 + 44 + 40 + 38 + 51 = 182. Adding
    // or removing a page means changing its group's count here and the total above.
    expect(paths.filter((path) => routeGroup(path) === group)).toHaveLength(count)
  })

  it('marks 85 pages custom, 14 white and leaves 97 untitled', () => {
    const windows = routes.map((route) => route.window)
    expect(windows.filter((w) => w.navigationStyle === 'custom')).toHaveLength(85)
    // These are the routes' own settings, before defaults are merged in, so undefined means the
    // page sets no bar colour itself.
    const white = routes.filter((route) => route.window.navigationBarBackgroundColor !== undefined)
    expect(white).toHaveLength(14)
    expect(white.filter((route) => route.window.navigationBarBackgroundColor === '#FFFFFF')).toHaveLength(13)
    // The comparison is case-sensitive, so this lower-case value is the fourteenth white page
    // beside the 13 upper-case ones.
    expect(findRoute('/pagesFour/insure/insure')?.window.navigationBarBackgroundColor).toBe('#ffffff')
    expect(windows.filter((w) => !w.navigationBarTitleText)).toHaveLength(97)
  })

  it('turns pull-down refresh on for no page', () => {
    // Accepts both false and a missing setting.
    for (const path of paths) expect(windowOf(path).enablePullDownRefresh).not.toBe(true)
  })

  it.each([
    ['/pagesFour/protocol/trainPrivacy/hotelAgreement/hotelAgreement', '个人信息授权声明'],
    ['/pagesFour/protocol/trainPrivacy/TrainAgreement/TrainAgreement', '个人信息授权声明'],
    ['/pagesFour/invoice/voucher', '报销凭证'],
    ['/pagesFour/invoice/edit', '报销凭证'],
    ['/pagesFour/InsuranceHome/InsuranceHome', '保险'],
    ['/pagesFour/insure/insure', '保险'],
    ['/pagesThree/trip/employeeRank/addRank/addRank', '职级'],
    ['/pagesThree/trip/employeeRank/employeeList/employeeList', '职级'],
    ['/pagesTwo/order/order', '机票订单'],
    ['/pagesOne/letter/letterList/details/details', '消息详情'],
    ['/pages/mypage/mypage', '个人中心'],
  ])('titles %s "%s"', (path, title) => {
    expect(findRoute(path)?.window.navigationBarTitleText).toBe(title)
  })
})

describe('findRoute', () => {
  it.each([
    ['/pagesLogin/login/login', '/pagesLogin/login/login'],
    ['/pagesLogin/login/login?redirect=%2Fpages%2Findex%2Findex&a=1', '/pagesLogin/login/login'],
    ['/pagesTwo/order', '/pagesTwo/order'],
    ['/pagesTwo/order?id=1', '/pagesTwo/order'],
    ['/pagesTwo/order/order', '/pagesTwo/order/order'],
    [
      '/pagesOne/Signin/idCardSverification/idCardSverification',
      '/pagesOne/Signin/idCardSverification/idCardSverification',
    ],
    [
      '/pagesFour/protocol/planeTicket/AirTicketPpassenger/AirTicketPpassenger?x=',
      '/pagesFour/protocol/planeTicket/AirTicketPpassenger/AirTicketPpassenger',
    ],
    [
      '/pagesTwo/mypage/components/myInfomation/myInfomation',
      '/pagesTwo/mypage/components/myInfomation/myInfomation',
    ],
    ['/pagesThree/addplanepelple/addplanepelple', '/pagesThree/addplanepelple/addplanepelple'],
    ['/pagesThree/enit/enit', '/pagesThree/enit/enit'],
    ['/pagesOne/Onlinecheckin/Onlinecheckin', '/pagesOne/Onlinecheckin/Onlinecheckin'],
    ['/pagesThree/hotelDetails/hotelDetailsNew', '/pagesThree/hotelDetails/hotelDetailsNew'],
  ])('finds %s', (url, path) => {
    expect(findRoute(url)?.path).toBe(path)
  })

  // Matching is exact: letter case, the leading slash and a trailing slash all count, and a prefix
  // such as '/pages/index' is no match. Cutting '?/pages/index/index' at its question mark leaves
  // an empty path.
  it.each([
    '/pageslogin/login/login',
    '/pagesLogin/Login/login',
    '/pagesOne/onlinecheckin/onlinecheckin',
    '/pagesOne/Signin/idCardVerification/idCardVerification',
    '/pagesThree/hotelDetails/hotelDetails',
    'pages/index/index',
    '/pages/index/index/',
    '/pages/index',
    '?/pages/index/index',
    '',
  ])('does not find %j', (url) => {
    expect(findRoute(url)).toBeUndefined()
    // The group comes from a registered route, not from the text: '/pages/index' starts like the
    // 'pages' group and still has none.
    expect(routeGroup(url)).toBeUndefined()
    expect(hasPage(url)).toBe(false)
  })

  it('tells /pagesTwo/order from /pagesTwo/order/order', () => {
    // One path is the beginning of the other, yet each must give its own entry; the title table
    // above expects '机票订单' on the longer one, while the shorter has no title.
    expect(findRoute('/pagesTwo/order')).not.toBe(findRoute('/pagesTwo/order/order'))
    expect(findRoute('/pagesTwo/order')?.window.navigationBarTitleText).toBeUndefined()
  })

  it('answers the group of a url with a query', () => {
    expect(routeGroup('/pagesOne/rese/rese?from=home')).toBe('pagesOne')
    expect(routeGroup('/pages/index/index')).toBe('pages')
  })
})

describe('windowOf', () => {
  it('lays the defaults under the page settings', () => {
    expect(windowOf('/pagesFour/mypage/Mywallet/Mywallet')).toEqual({
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#FFFFFF',
      backgroundColor: '#F8F8F8',
      titleNView: false,
      bounce: 'none',
      navigationStyle: 'custom',
      enablePullDownRefresh: false,
      navigationBarTitleText: '我的钱包',
    })
    // This page keeps the default bar colour, where the wallet page above replaces it with white;
    // the query is dropped before the lookup.
    expect(windowOf('/pagesOne/map/index?lat=1').navigationBarBackgroundColor).toBe('#F8F8F8')
  })

  it('gives the defaults alone for an unknown path', () => {
    expect(windowOf('/nowhere')).toEqual(windowDefaults)
  })

  it('hands out a copy, so a caller cannot change the registry', () => {
    // Writes to one result and then asks again: if the registry's own object were handed out, the
    // second answer would carry the change. The next line does the same to the defaults through an
    // unknown path.
    windowOf('/pagesTwo/setting/setting').navigationBarTitleText = 'changed'
    windowOf('/nowhere').bounce = undefined
    expect(windowOf('/pagesTwo/setting/setting').navigationBarTitleText).toBeUndefined()
    expect(windowDefaults.bounce).toBe('none')
  })

  it('draws no shell title bar on any page', () => {
    for (const path of paths) expect(windowOf(path).titleNView).toBe(false)
  })

  it('sets the reach-bottom distance on the personal tab only, the dark background text on the flight list only', () => {
    // Compared with undefined because the one value set is 0, which a truthiness test would miss.
    expect(paths.filter((path) => windowOf(path).onReachBottomDistance !== undefined)).toEqual([
      '/pages/mypage/mypage',
    ])
    expect(windowOf('/pages/mypage/mypage').onReachBottomDistance).toBe(0)
    expect(paths.filter((path) => windowOf(path).backgroundTextStyle === 'dark')).toEqual([
      '/pagesFour/flightSearch_oneWay/flightSearch_oneWay',
    ])
  })
})

describe('tab pages', () => {
  it('are the three tab-bar pages, in tab order, each a tab and a quit page', () => {
    // Selects on either flag, so that a route carrying just one of them is caught by the exact
    // meta comparison below.
    const tabRoutes = routes.filter((route) => route.meta.isTabBar || route.meta.isQuit)
    expect(tabRoutes.map((route) => route.path.slice(1))).toEqual(
      shellConfig.tabBar.list.map((tab) => tab.pagePath),
    )
    for (const route of tabRoutes) expect(route.meta).toEqual({ isTabBar: true, isQuit: true })
    expect(shellConfig.tabBar.list.map((tab) => tab.text)).toEqual(['首页', '订单', '我的'])
  })

  it('have other entries carry an empty meta', () => {
    expect(routes.filter((route) => Object.keys(route.meta).length > 0)).toHaveLength(3)
  })

  it('show a distinct picture for each tab and state', () => {
    // Three tabs with a normal and a selected picture each give six urls.
    const icons = shellConfig.tabBar.list.flatMap((tab) => [tab.iconPath, tab.selectedIconPath])
    expect(new Set(icons).size).toBe(6)
    for (const icon of icons) expect(icon).toMatch(/\/static\/tabbar\/\w+\.png$/)
  })

  it('fetch ahead, once the home page shows, built pages other than itself', () => {
    // Reads the first rule, which has to belong to the entry page; a rule added ahead of it would
    // be the one checked here.
    const [page, rule] = Object.entries(shellConfig.preloadRule)[0]
    expect(page).toBe(shellConfig.entryPagePath)
    expect(rule.packages.length).toBeGreaterThan(0)
    for (const next of rule.packages) {
      expect(hasPage(`/${next}`)).toBe(true)
      expect(next).not.toBe(shellConfig.entryPagePath)
    }
  })
})

describe('page files', () => {
  // A file's path without the leading dot and the '.vue' ending must equal a route path. So a file
  // in a components folder is kept when the registry lists it, while 'Login.vue' is dropped for
  // its capital and 'hotelDetails.vue' because the route there is 'hotelDetailsNew'.
  it('become pages only at a route path of the registry', () => {
    const load = () => Promise.resolve({})
    const loaders = collectPageLoaders({
      './pagesTwo/order.vue': load,
      './pagesTwo/order/order.vue': load,
      './pagesTwo/components/select_hotel_keyWord.vue': load,
      './pagesTwo/components/HotelCard.vue': load,
      './pagesTwo/order/components/OrderItem.vue': load,
      './pagesLogin/login/Login.vue': load,
      './pagesThree/hotelDetails/hotelDetails.vue': load,
    })
    expect(Object.keys(loaders).sort()).toEqual([
      '/pagesTwo/components/select_hotel_keyWord',
      '/pagesTwo/order',
      '/pagesTwo/order/order',
    ])
  })

  it('register the built routes of the registry and nothing else', () => {
    const built = builtRoutes()
    expect(Object.keys(pageLoaders).sort()).toEqual([...built].sort())
    for (const path of built) {
      expect(hasPage(path)).toBe(true)
      expect(hasPage(`${path}?q=1`)).toBe(true)
    }
    // May be empty once every route is built; the loop then checks nothing and the test still
    // passes.
    const missing = paths.filter((path) => !built.includes(path))
    for (const path of missing) expect(hasPage(path)).toBe(false)
    console.info(`pages built: ${built.length} of ${routes.length}`)
  })
})

describe('the registry as navigation asks it', () => {
  it('answers a tab page with its title and reach-bottom distance before any code loads', () => {
    // Tab rows are in the entry module, so resolve settles these values without a load. The
    // distance 0 must come through as 0, not turn into undefined the way an empty title does.
    expect(navigationRegistry.resolve('/pages/mypage/mypage')).toMatchObject({
      isTab: true,
      isQuit: true,
      title: '个人中心',
      reachBottomDistance: 0,
    })
    expect(navigationRegistry.resolve('/pages/index/index')).toMatchObject({ isTab: true, title: undefined })
  })

  it('settles another page’s title with its code, once for every entry of the route', async () => {
    const route = '/pagesOne/applyList/index'
    // Resolve gives undefined for a page that is not built, so this test needs the page to be
    // among the built ones.
    const definition = navigationRegistry.resolve(route)!
    expect(definition).toMatchObject({ isTab: false, isQuit: false })
    const page = (await definition.load()) as { default?: unknown }
    expect(page.default).toBeTruthy()
    // Read after the load because loading brings the page table and writes the title into this
    // same definition object. Before that it may still be undefined, which is why the earlier
    // check leaves it out.
    expect(definition.title).toBe('选择申请单')
    expect(definition.reachBottomDistance).toBeUndefined()
    // The definition is cached per route, so stack entries opened earlier see the settled title
    // too.
    expect(navigationRegistry.resolve(route)).toBe(definition)
  })

  describe('with the build’s route files table', () => {
    afterEach(() => {
      resetFetchAhead()
      vi.unstubAllGlobals()
      document.head.innerHTML = ''
    })

    it('asks for a page’s chunks from the table as it opens the page: the loaders name its stylesheets only', async () => {
      const route = '/pagesOne/applyList/index'
      // The test above already ran fetchAhead for this same route, so its state is reset before
      // the element naming the table and the stubbed fetch are put in place.
      resetFetchAhead()
      document.head.innerHTML = '<meta name="route-files" content="./assets/route-files-t.json">'
      // Numbers are positions in f: l gives 0, the loaders' chunk, and the route's first list
      // gives 1, its own chunk. Both are expected as preload links, in that order.
      const table = {
        f: ['assets/pageLoaders-1.js', 'assets/applyList-1.js'],
        l: [0],
        r: { [route]: [[1], []] },
      }
      vi.stubGlobal('fetch', () => Promise.resolve({ ok: true, json: () => Promise.resolve(table) }))
      await navigationRegistry.resolve(route)!.load()
      // The load does not wait for fetchAhead, so the links may appear only after it has resolved.
      await vi.waitFor(() =>
        expect(
          [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href')),
        ).toEqual(['./assets/pageLoaders-1.js', './assets/applyList-1.js']),
      )
    })
  })

  it('leaves the start page’s first load to the start script, which asked for its chunks already', async () => {
    const route = '/pagesOne/applyList/index'
    // The start route is read from the address once, as the pages module is evaluated. The modules
    // are therefore dropped and the hash set before the import; '#/pagesOne/applyList/index?id=1'
    // yields '/pagesOne/applyList/index'.
    vi.resetModules()
    location.hash = `#${route}?id=1`
    try {
      const ahead = await import('./shell/fetchAhead')
      // The spy goes on the fresh instance, the one the pages module imported next will share. The
      // fetchAhead behind this file's top imports belongs to the earlier instance.
      const spy = vi.spyOn(ahead, 'fetchAhead').mockResolvedValue()
      const { navigationRegistry: registry } = await import('./pages')
      const definition = registry.resolve(route)!
      await definition.load()
      expect(spy).not.toHaveBeenCalled()
      // the same page opened again later
      await definition.load()
      // One call, whose single argument is a list holding the route: the skip applies to the first
      // load alone.
      expect(spy.mock.calls).toEqual([[[route]]])
    } finally {
      // Restored even on failure, since the address is shared with the tests that follow.
      location.hash = ''
    }
  })

  it('answers a route whose page is not built, or with a query, with nothing', () => {
    const unbuilt = paths.find((path) => !hasPage(path))
    if (unbuilt) expect(navigationRegistry.resolve(unbuilt)).toBeUndefined()
    // Unlike hasPage, resolve does not cut off a query, so callers must split the url and pass the
    // bare route.
    expect(navigationRegistry.resolve('/pages/index/index?a=1')).toBeUndefined()
    expect(navigationRegistry.resolve('/nowhere')).toBeUndefined()
  })
})
