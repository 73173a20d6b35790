/*
 * Checks the path from chunk descriptions to link tags: static imports are reduced to the files
 * each route needs beyond the entry, packed into an indexed table, and turned into an inline
 * script. The script is really executed, so these tests need a DOM; they share the document head,
 * the location hash and the fetch stub, which are reset after each script test. Separate groups
 * cover reading routes and pictures from text, and filtering the preload lists, where the bundle
 * hook has to run before the resolver knows which chunks to drop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  entryFilesOf,
  entryPreloads,
  hintScript,
  moduleHints,
  registryRoutes,
  routeFilesTable,
  routeHints,
  routeOfModule,
  startFileOf,
  startPictures,
} from './startHints.ts'
import { cacheControlFor, IMMUTABLE } from './productionServer.ts'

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
/**
 * The last route has no chunk above, so it can get hints through its picture alone.
 */
const routes = ['/pages/index/index', '/pagesLogin/login/login', '/pages/mypage/mypage']

describe('routeHints', () => {
  const hints = routeHints(chunks, 'assets/index.js', routeOf, {
    routes,
    pictures: { '/pages/index/index': '/img/banner1.png', '/pages/mypage/mypage': '/img/me.png', '/x': '/y' },
  })

  // The walk from home.js also reaches index.js and vue.js, but these belong to the entry's
  // closure and are dropped; index.css, which flight.js brings too, is dropped for the same
  // reason.
  it('names what a page loads beyond the entry, nested chunks and their stylesheets included', () => {
    expect(hints['/pages/index/index']).toEqual({
      js: ['assets/home.js', 'assets/flight.js', 'assets/swipe.js'],
      css: ['assets/home.css', 'assets/flight.css', 'assets/swipe.css'],
      picture: '/img/banner1.png',
    })
  })

  // Both chunks contain login.vue. Chunks are visited by ascending number of page modules, so
  // login.js (one) claims the route before pagesLogin.js (two), although it comes later in the
  // array. The two import each other, and the walk ends because it skips files already seen.
  it('starts a page of a group from its own chunk', () => {
    expect(hints['/pagesLogin/login/login']).toEqual({
      js: ['assets/login.js', 'assets/pagesLogin.js'],
      css: ['assets/pagesLogin.css'],
    })
  })

  // The flight component maps to a route-like path that is not in the registry, so it gets no row;
  // the picture for `/x` is dropped by the same check.
  it('keeps routes of the registry only: no components, no unknown pictures', () => {
    expect(Object.keys(hints).sort()).toEqual(routes.slice().sort())
    expect(hints['/pages/mypage/mypage']).toEqual({ js: [], css: [], picture: '/img/me.png' })
  })
})

describe('routeFilesTable and moduleHints', () => {
  const loaderChunks = [
    ...chunks,
    {
      fileName: 'assets/pageLoaders.js',
      imports: ['assets/index.js', 'assets/table.js'],
      css: [],
      pageModules: [`${SRC}/pageLoaders.ts`],
    },
    { fileName: 'assets/table.js', imports: [], css: [], pageModules: [`${SRC}/pageTable.ts`] },
  ]

  // The module id must equal the sole page module of a chunk. The walk gives pageLoaders.js,
  // index.js, vue.js and table.js, and the entry's two are filtered out.
  it('names the loader’s chunk and what it imports beyond the entry', () => {
    expect(moduleHints(loaderChunks, 'assets/index.js', `${SRC}/pageLoaders.ts`)).toEqual({
      js: ['assets/pageLoaders.js', 'assets/table.js'],
      css: [],
    })
    expect(moduleHints(loaderChunks, 'assets/index.js', `${SRC}/nowhere.ts`)).toEqual({ js: [], css: [] })
  })

  // Indexes are handed out in order of first use, the loader's files first: loader.js is 0, a.js
  // 1, shared.js 2, a.css 3, b.js 4. Route `/b` then reuses 2 for shared.js, and its row has no
  // third element because it has no picture.
  it('lists each file once and keeps only the routes asked for', () => {
    const hints = {
      '/a': { js: ['assets/a.js', 'assets/shared.js'], css: ['assets/a.css'], picture: '/img/a.png' },
      '/b': { js: ['assets/b.js', 'assets/shared.js'], css: [] },
    }
    const loader = { js: ['assets/loader.js'], css: [] }
    expect(routeFilesTable(hints, loader)).toEqual({
      f: ['assets/loader.js', 'assets/a.js', 'assets/shared.js', 'assets/a.css', 'assets/b.js'],
      l: [0],
      r: { '/a': [[1, 2], [3], '/img/a.png'], '/b': [[4, 2], []] },
    })
    // Numbering restarts with each table, so b.js is 1 here and not 4: a row can only be read with
    // the `f` of its own table. `/c` has no hints and is skipped.
    expect(routeFilesTable(hints, loader, ['/b', '/c']).r).toEqual({ '/b': [[1, 2], []] })
  })
})

describe('hintScript', () => {
  const hints = {
    '/pages/index/index': { js: ['assets/home.js'], css: ['assets/home.css'], picture: '/img/banner1.png' },
    '/pagesLogin/login/login': { js: ['assets/login.js', 'assets/home.js'], css: [] },
    '/pagesTwo/order/order': { js: ['assets/order.js'], css: ['assets/order.css'] },
  }
  const loader = { js: ['assets/pageLoaders.js'], css: [] }
  // The order route is left out on purpose, so that the script meets a route without an inline
  // row.
  const start = routeFilesTable(hints, loader, ['/pages/index/index', '/pagesLogin/login/login'])
  // Reads href as an attribute, because the property would return the address resolved against the
  // page's own.
  const links = () =>
    [...document.head.querySelectorAll('link')].map((l) => ({
      rel: l.rel,
      href: l.getAttribute('href'),
      as: l.getAttribute('as'),
      crossorigin: l.getAttribute('crossorigin'),
    }))
  // Returns the links added synchronously; those that follow a fetch must be read later through
  // `links()`. Without `tableHash` the script's data has no `t`, and it never fetches. The hash
  // must be set before the script runs, since the script reads it once.
  const run = (hash: string, tableHash?: string) => {
    document.head.innerHTML = ''
    window.location.hash = hash
    new Function(hintScript(start, '/pages/index/index', './', tableHash))()
    return links()
  }
  afterEach(() => {
    window.location.hash = ''
    document.head.innerHTML = ''
    vi.unstubAllGlobals()
  })

  // The entry route does not come through the loader, so pageLoaders.js is absent. The picture is
  // the one link without a crossorigin attribute, and its address is used without the `./` base.
  it('asks for the entry route’s chunks, stylesheets and picture when the address names no route', () => {
    expect(run('')).toEqual([
      { rel: 'modulepreload', href: './assets/home.js', as: 'script', crossorigin: '' },
      { rel: 'preload', href: './assets/home.css', as: 'style', crossorigin: '' },
      { rel: 'preload', href: '/img/banner1.png', as: 'image', crossorigin: null },
    ])
  })

  it('reads the route from the address, without its query, and asks for the loader it comes through', () => {
    expect(run('#/pagesLogin/login/login?from=expired').map((l) => l.href)).toEqual([
      './assets/pageLoaders.js',
      './assets/login.js',
      './assets/home.js',
    ])
  })

  // The fetched table numbers its own files (order.js is 0, order.css is 1), so the script must
  // resolve the row against the fetched `f`, not the inline one.
  it('carries the start routes only, and fetches the start file of any other route', async () => {
    const fetched: string[] = []
    const own = routeFilesTable(hints, { js: [], css: [] }, ['/pagesTwo/order/order'])
    vi.stubGlobal('fetch', (url: string) => {
      fetched.push(url)
      return Promise.resolve({ json: () => Promise.resolve(own) })
    })
    const text = hintScript(start, '/pages/index/index', './', 'abc')
    expect(text).not.toContain('order.js')
    // the loader at once, the page's own files once its row is in
    expect(run('#/pagesTwo/order/order?id=1', 'abc').map((l) => l.href)).toEqual(['./assets/pageLoaders.js'])
    // The row arrives through promises after `run` has returned, hence the wait for the third
    // link.
    await vi.waitFor(() => expect(links()).toHaveLength(3))
    expect(fetched).toEqual([`./${startFileOf('/pagesTwo/order/order', 'abc')}`])
    expect(links().map((l) => l.href)).toEqual([
      './assets/pageLoaders.js',
      './assets/order.js',
      './assets/order.css',
    ])
  })

  // The first run has no table hash and so no file to ask for; the second one fetches, and the
  // script swallows the rejection.
  it('asks for the loader only for a route it does not know, and nothing more when its file does not come', async () => {
    expect(run('#/pagesOne/nowhere/nowhere').map((l) => l.href)).toEqual(['./assets/pageLoaders.js'])
    vi.stubGlobal('fetch', () => Promise.reject(new Error('offline')))
    expect(run('#/pagesOne/nowhere/nowhere', 'abc')).toHaveLength(1)
    // Gives the rejected fetch time to settle; counting at once would pass before its handler had
    // run.
    await new Promise((r) => setTimeout(r, 10))
    expect(links()).toHaveLength(1)
  })

  // A route is one or more segments of a slash followed by word characters or hyphens. These
  // addresses fail on a missing leading slash, an empty segment, a dot or a percent sign, and the
  // script stops before the loader's files. `__proto__` also shows that rows are looked up as own
  // properties only.
  it.each(['#__proto__', '#/../../secret', '#//elsewhere.example/x', '#/pagesOne/a%2F..%2Fb', '#/a/b.json'])(
    'fetches no file and asks for nothing for an address not shaped like a route: %s',
    async (address) => {
      const fetch = vi.fn(() => Promise.reject(new Error('not asked')))
      vi.stubGlobal('fetch', fetch)
      expect(run(address, 'abc')).toEqual([])
      expect(fetch).not.toHaveBeenCalled()
    },
  )

  // The caching pattern wants a hyphen and at least eight url-safe characters before the
  // extension. The route's slashes become dots, so `Ab-_123456` still matches as the ending,
  // whatever hyphens precede it.
  it('names start files that the server caches for good, hyphens in the route included', () => {
    for (const route of ['/pagesTwo/hotelList/hotelList', '/pagesThree/private-order/private-order']) {
      expect(cacheControlFor(`/${startFileOf(route, 'Ab-_123456')}`)).toBe(IMMUTABLE)
    }
  })

  // Each `<` in the data is written as a unicode escape, which JavaScript reads back as the same
  // character, so file names and the hash keep their value while the HTML parser sees no closing
  // tag.
  it('cannot be closed early by a file name', () => {
    const evil = routeFilesTable({ '/a': { js: ['</script><script>alert(1)</script>'], css: [] } }, loader)
    const text = hintScript(evil, '/a', './', '</script>.json')
    expect(text).not.toContain('</script>')
  })
})

// A row is a bracket followed, with optional white space or line breaks, by a quoted path starting
// with `/pages`. That admits the row spread over several lines and rejects `/not/a/route`.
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
  // `VITE_PLAT_NAME` is the key into the brand settings, so the logo under `other` is ignored.
  it('takes the first home banner and the brand logo of the edition', () => {
    expect(
      startPictures({
        VITE_HOME_BANNERS: '["/img/b1.png","/img/b2.png"]',
        VITE_PLAT_NAME: 'lyqd',
        VITE_BRAND_SETTINGS: '{"lyqd":{"logoImg":"/img/logo.png"},"other":{"logoImg":"/img/o.png"}}',
      }),
    ).toEqual({ '/pages/index/index': '/img/b1.png', '/pagesLogin/login/login': '/img/logo.png' })
  })

  // Text that does not parse counts as absent, so bad settings leave the route without a picture
  // instead of failing the build.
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

describe('entryPreloads', () => {
  const bundle = {
    'assets/index.js': {
      type: 'chunk',
      isEntry: true,
      fileName: 'assets/index.js',
      imports: ['assets/vue.js'],
    },
    'assets/vue.js': { type: 'chunk', fileName: 'assets/vue.js', imports: ['assets/runtime.js'] },
    'assets/runtime.js': { type: 'chunk', fileName: 'assets/runtime.js', imports: [] },
    'assets/pageLoaders.js': {
      type: 'chunk',
      fileName: 'assets/pageLoaders.js',
      imports: ['assets/index.js'],
      facadeModuleId: '/app/src/pageLoaders.ts',
    },
    'assets/list.js': {
      type: 'chunk',
      fileName: 'assets/list.js',
      imports: ['assets/vue.js', 'assets/cards.js'],
    },
    'assets/index.css': { type: 'asset', fileName: 'assets/index.css' },
  }

  // The resolver reads state that the hook fills in, so the hook is called first, as in a build.
  // The hook is an object with a handler, not a plain function.
  function afterBundle() {
    const preloads = entryPreloads('/app/src/pageLoaders.ts')
    const hook = preloads.plugin.generateBundle as { handler: (o: unknown, b: unknown) => void }
    hook.handler({}, bundle)
    return preloads.resolveDependencies
  }

  // The entry imports vue.js, which imports runtime.js, so all three are dropped. cards.js has no
  // record in the bundle and stays, as only files reached from the entry are removed.
  it('leaves the chunks the entry loads statically out of a preload list, at any depth', () => {
    const deps = [
      'assets/list.js',
      'assets/vue.js',
      'assets/runtime.js',
      'assets/cards.js',
      'assets/index.js',
    ]
    expect(afterBundle()('assets/list.js', deps, { hostId: 'assets/home.js' })).toEqual([
      'assets/list.js',
      'assets/cards.js',
    ])
  })

  // Both files are in the entry's closure and would be filtered out for a script; the html host
  // type is tested first and returns the list untouched.
  it("keeps the page's own list whole: it names the chunks the entry imports", () => {
    const deps = ['assets/vue.js', 'assets/runtime.js']
    expect(afterBundle()('assets/index.js', deps, { hostId: 'index.html', hostType: 'html' })).toEqual(deps)
  })

  // The host is recognised by file name, which the hook found through the chunk's facade module
  // id.
  it('gives the page loaders no chunk to preload (the stylesheets are kept by the build itself)', () => {
    expect(
      afterBundle()('assets/list.js', ['assets/list.js', 'assets/cards.js'], {
        hostId: 'assets/pageLoaders.js',
      }),
    ).toEqual([])
  })

  // Until the hook runs, the set of entry files is empty and no loader file is known, so nothing
  // is filtered. A bundle without an entry chunk gives the same empty set.
  it('keeps every list whole before the bundle is known, and without an entry', () => {
    const preloads = entryPreloads('/app/src/pageLoaders.ts')
    expect(preloads.resolveDependencies('a.js', ['assets/vue.js'], { hostId: 'assets/x.js' })).toEqual([
      'assets/vue.js',
    ])
    expect([
      ...entryFilesOf({ 'assets/a.js': { type: 'chunk', fileName: 'assets/a.js', imports: [] } }),
    ]).toEqual([])
  })
})
