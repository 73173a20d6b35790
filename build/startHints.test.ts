import { afterEach, describe, expect, it } from 'vitest'
import { hintScript, registryRoutes, routeHints, routeOfModule, startPictures } from './startHints.ts'

const SRC = '/app/src'
const routeOf = (id: string) => routeOfModule(id, SRC)

/** A build: the entry, a home page with a nested component chunk, a page group with two pages. */
const chunks = [
  { fileName: 'assets/index.js', imports: ['assets/vue.js'], css: ['assets/index.css'], pageModules: [] },
  { fileName: 'assets/vue.js', imports: [], css: [], pageModules: [] },
  {
    fileName: 'assets/home.js',
    imports: ['assets/index.js', 'assets/flight.js'],
    css: ['assets/home.css'],
    pageModules: [`${SRC}/pages/index/index.vue`],
  },
  {
    fileName: 'assets/flight.js',
    imports: ['assets/vue.js', 'assets/swipe.js'],
    css: ['assets/flight.css', 'assets/index.css'],
    pageModules: [`${SRC}/pages/index/components/flightIndex.vue`],
  },
  { fileName: 'assets/swipe.js', imports: [], css: ['assets/swipe.css'], pageModules: [] },
  {
    fileName: 'assets/pagesLogin.js',
    imports: ['assets/index.js', 'assets/login.js'],
    css: ['assets/pagesLogin.css'],
    pageModules: [`${SRC}/pagesLogin/login/login.vue`, `${SRC}/pagesLogin/login/loginRules.ts`],
  },
  {
    fileName: 'assets/login.js',
    imports: ['assets/pagesLogin.js'],
    css: [],
    pageModules: [`${SRC}/pagesLogin/login/login.vue`],
  },
]
const routes = ['/pages/index/index', '/pagesLogin/login/login', '/pages/mypage/mypage']

describe('routeHints', () => {
  const hints = routeHints(chunks, 'assets/index.js', routeOf, {
    entryRoute: '/pages/index/index',
    routes,
    pictures: { '/pages/index/index': '/img/banner1.png', '/pages/mypage/mypage': '/img/me.png', '/x': '/y' },
  })

  it('names what a page loads beyond the entry, nested chunks and their stylesheets included', () => {
    expect(hints['/pages/index/index']).toEqual({
      js: ['assets/home.js', 'assets/flight.js', 'assets/swipe.js'],
      css: ['assets/home.css', 'assets/flight.css', 'assets/swipe.css'],
      picture: '/img/banner1.png',
    })
  })

  it('starts a page of a group from its own chunk', () => {
    expect(hints['/pagesLogin/login/login']).toEqual({
      js: ['assets/login.js', 'assets/pagesLogin.js'],
      css: ['assets/pagesLogin.css'],
    })
  })

  it('keeps routes of the registry only: no components, no unknown pictures', () => {
    expect(Object.keys(hints).sort()).toEqual(routes.slice().sort())
    expect(hints['/pages/mypage/mypage']).toEqual({ js: [], css: [], picture: '/img/me.png' })
  })
})

describe('hintScript', () => {
  const hints = {
    '/pages/index/index': { js: ['assets/home.js'], css: ['assets/home.css'], picture: '/img/banner1.png' },
    '/pagesLogin/login/login': { js: ['assets/login.js', 'assets/home.js'], css: [] },
  }
  const run = (hash: string) => {
    document.head.innerHTML = ''
    window.location.hash = hash
    new Function(hintScript(hints, '/pages/index/index', './'))()
    return [...document.head.querySelectorAll('link')].map((l) => ({
      rel: l.rel,
      href: l.getAttribute('href'),
      as: l.getAttribute('as'),
      crossorigin: l.getAttribute('crossorigin'),
    }))
  }
  afterEach(() => {
    window.location.hash = ''
    document.head.innerHTML = ''
  })

  it('asks for the entry route’s chunks, stylesheets and picture when the address names no route', () => {
    expect(run('')).toEqual([
      { rel: 'modulepreload', href: './assets/home.js', as: 'script', crossorigin: '' },
      { rel: 'preload', href: './assets/home.css', as: 'style', crossorigin: '' },
      { rel: 'preload', href: '/img/banner1.png', as: 'image', crossorigin: null },
    ])
  })

  it('reads the route from the address, without its query', () => {
    expect(run('#/pagesLogin/login/login?from=expired').map((l) => l.href)).toEqual([
      './assets/login.js',
      './assets/home.js',
    ])
  })

  it('asks for nothing for a route it does not know', () => {
    expect(run('#/pagesOne/nowhere/nowhere')).toEqual([])
  })

  it('cannot be closed early by a file name', () => {
    const text = hintScript({ '/a': { js: ['</script><script>alert(1)</script>'], css: [] } }, '/a', './')
    expect(text).not.toContain('</script>')
  })
})

describe('registryRoutes', () => {
  it('reads the routes of the registry table', () => {
    const source = `const table = {
  pages: [
    ['/pages/index/index', 'CT'],
    ['/pages/mypage/mypage', 'CT', '个人中心'],
  ],
  pagesTwo: [
    [
      '/pagesTwo/components/select_hotel_keyWord',
      'C',
      '关键词',
    ],
  ],
}
const x = ['/not/a/route']`
    expect(registryRoutes(source)).toEqual([
      '/pages/index/index',
      '/pages/mypage/mypage',
      '/pagesTwo/components/select_hotel_keyWord',
    ])
  })
})

describe('startPictures', () => {
  it('takes the first home banner and the brand logo of the edition', () => {
    expect(
      startPictures({
        VITE_HOME_BANNERS: '["/img/b1.png","/img/b2.png"]',
        VITE_PLAT_NAME: 'lyqd',
        VITE_BRAND_SETTINGS: '{"lyqd":{"logoImg":"/img/logo.png"},"other":{"logoImg":"/img/o.png"}}',
      }),
    ).toEqual({ '/pages/index/index': '/img/b1.png', '/pagesLogin/login/login': '/img/logo.png' })
  })

  it.each([
    ['no settings', {}],
    [
      'settings that are not JSON',
      { VITE_HOME_BANNERS: '[', VITE_BRAND_SETTINGS: '{', VITE_PLAT_NAME: 'lyqd' },
    ],
    ['no banner and a brand without a logo', { VITE_HOME_BANNERS: '[]', VITE_BRAND_SETTINGS: '{"lyqd":{}}' }],
  ])('names no picture with %s', (_, env) => {
    expect(startPictures(env as Record<string, string>)).toEqual({})
  })
})
