/*
 * Checks the bundle-size helpers against small hand-written Vite manifests, so no build is needed.
 * One group resolves a route to the chunks a cold open starts from, gathers their files and adds
 * up the sizes. The other looks for pages whose static imports reach another page. Each test takes
 * a fresh manifest from one builder and patches or deletes chunks to shape its case, so no change
 * leaks into the next test.
 */
import { describe, expect, it } from 'vitest'
import { coldOpen, firstLoadFiles, pagesPullingPages, totals, type Manifest } from './size.ts'

/**
 * A route matches the manifest key `src` + route + `.vue`. The last one has no chunk in the
 * default manifest, so the search for pages pulling pages has to cope with a route that was not
 * found.
 */
const ROUTES = [
  '/pages/index/index',
  '/pagesTwo/order/order',
  '/pagesTwo/setting/setting',
  '/pagesOne/person/index',
]

/**
 * A build as the manifest tells it: the entry opens the home tab and the page loaders; the loaders open
 * every other page. `patch` replaces or adds chunks.
 */
function manifest(patch: Manifest = {}): Manifest {
  // Only `imports` load together with a chunk; `dynamicImports` are fetched later, on demand. Keys
  // with a leading underscore are shared chunks with no source file of their own. The entry and
  // the page loaders point at each other, one dynamically and one statically. The patch is spread
  // last and replaces a chunk whole, so a patched chunk must repeat every field it still needs.
  return {
    'index.html': {
      file: 'assets/index.js',
      isEntry: true,
      imports: ['_vue.js', '_shell.js'],
      dynamicImports: ['src/pageLoaders.ts', 'src/pages/index/index.vue'],
      css: ['assets/index.css'],
    },
    '_vue.js': { file: 'assets/vue.js' },
    '_shell.js': { file: 'assets/shell.js', imports: ['_vue.js'] },
    '_list.js': { file: 'assets/list.js', imports: ['_vue.js'], css: ['assets/list.css'] },
    'src/pageLoaders.ts': {
      file: 'assets/pageLoaders.js',
      isDynamicEntry: true,
      imports: ['index.html'],
      dynamicImports: ['src/pagesTwo/order/order.vue', 'src/pagesTwo/setting/setting.vue'],
    },
    'src/pages/index/index.vue': { file: 'assets/home.js', isDynamicEntry: true, imports: ['_shell.js'] },
    'src/pagesTwo/order/order.vue': {
      file: 'assets/order.js',
      isDynamicEntry: true,
      imports: ['_list.js', 'index.html'],
    },
    'src/pagesTwo/setting/setting.vue': {
      file: 'assets/setting.js',
      isDynamicEntry: true,
      imports: ['_vue.js'],
    },
    ...patch,
  }
}

/**
 * Sorted, so that the tests fix which files are loaded but not the order in which they are found.
 */
const js = (m: Manifest, route: string) => firstLoadFiles(m, coldOpen(m, route).roots).js.sort()

describe('a cold open', () => {
  it('fetches the entry, the page loaders and the page, each with its static imports, every file once', () => {
    const m = manifest()
    // `own` is true because the page has a chunk to itself; a page bundled with its folder gives
    // false.
    expect(coldOpen(m, '/pagesTwo/order/order')).toEqual({
      roots: ['index.html', 'src/pageLoaders.ts', 'src/pagesTwo/order/order.vue'],
      page: 'src/pagesTwo/order/order.vue',
      own: true,
    })
    const files = firstLoadFiles(m, coldOpen(m, '/pagesTwo/order/order').roots)
    // The Vue chunk is reached from the entry, the shell and the list, yet appears once. The home
    // and setting chunks are absent, since they are only dynamic imports of the chunks loaded
    // here.
    expect(files.js.sort()).toEqual([
      'assets/index.js',
      'assets/list.js',
      'assets/order.js',
      'assets/pageLoaders.js',
      'assets/shell.js',
      'assets/vue.js',
    ])
    expect(files.css.sort()).toEqual(['assets/index.css', 'assets/list.css'])
    const bytes: Record<string, number> = { 'assets/vue.js': 40 * 1024 }
    // Totals are in units of 1024 bytes: 40 for the Vue chunk plus 1 for each of the five other
    // scripts makes 45, and two stylesheets make 2.
    expect(totals(files, (f) => bytes[f] ?? 1024)).toEqual({ js: 45, css: 2 })
  })

  it('of the home tab skips the page loaders: the entry asks for the page itself', () => {
    // The home page is among the entry's own dynamic imports, so neither the page loaders nor the
    // list chunk they would lead to may appear.
    expect(js(manifest(), '/pages/index/index')).toEqual([
      'assets/home.js',
      'assets/index.js',
      'assets/shell.js',
      'assets/vue.js',
    ])
  })

  it('of a page bundled with its folder counts the whole group chunk', () => {
    const m = manifest({
      'src/pageLoaders.ts': {
        file: 'assets/pageLoaders.js',
        imports: ['index.html'],
        dynamicImports: ['_pagesOne.js', '_pagesTwo.js'],
      },
      '_pagesOne.js': { file: 'assets/pagesOne.js', name: 'pagesOne', imports: ['_vue.js'] },
      '_pagesTwo.js': { file: 'assets/pagesTwo.js', name: 'pagesTwo', imports: ['_list.js'] },
    })
    // With its own chunk gone, the page can only be found through the group named after the
    // route's first folder, here `pagesTwo`. The other group, `pagesOne`, must stay out of the
    // files.
    delete m['src/pagesTwo/order/order.vue']
    expect(coldOpen(m, '/pagesTwo/order/order')).toMatchObject({ page: '_pagesTwo.js', own: false })
    expect(js(m, '/pagesTwo/order/order')).toEqual([
      'assets/index.js',
      'assets/list.js',
      'assets/pageLoaders.js',
      'assets/pagesTwo.js',
      'assets/shell.js',
      'assets/vue.js',
    ])
  })

  it('of a page the shell cannot reach says so rather than counting too little', () => {
    // The error has to name what was not found: the route when no chunk holds the page, the
    // manifest key when the page loaders themselves are gone.
    expect(() => coldOpen(manifest(), '/pagesOne/person/index')).toThrow(/\/pagesOne\/person\/index/)
    const m = manifest()
    delete m['src/pageLoaders.ts']
    expect(() => coldOpen(m, '/pagesTwo/order/order')).toThrow(/src\/pageLoaders\.ts/)
  })

  it('survives chunks that import each other in a loop', () => {
    // There are two loops here: list and table import each other, and table also imports the order
    // page, which imports list. A walk that did not remember visited chunks would never end.
    const m = manifest({
      '_list.js': { file: 'assets/list.js', imports: ['_table.js'] },
      '_table.js': { file: 'assets/table.js', imports: ['_list.js', 'src/pagesTwo/order/order.vue'] },
    })
    expect(js(m, '/pagesTwo/order/order')).toContain('assets/table.js')
  })
})

describe('pages that pull in other pages', () => {
  // The order page statically imports the entry, which opens the home page dynamically. An empty
  // result therefore also shows that dynamic imports do not count as pulling a page in.
  it('finds none when pages share only chunks that hold no page', () => {
    expect(pagesPullingPages(manifest(), ROUTES)).toEqual([])
  })

  // Each row holds the title, the patch and the expected path, which runs from the importing page
  // to the imported one with both ends included.
  it.each<[string, Manifest, string[]]>([
    [
      'directly',
      {
        'src/pagesTwo/setting/setting.vue': {
          file: 'assets/setting.js',
          imports: ['src/pagesTwo/order/order.vue'],
        },
      },
      ['src/pagesTwo/setting/setting.vue', 'src/pagesTwo/order/order.vue'],
    ],
    [
      'through a shared chunk',
      {
        'src/pagesTwo/setting/setting.vue': { file: 'assets/setting.js', imports: ['_vue.js', '_forms.js'] },
        '_forms.js': { file: 'assets/forms.js', imports: ['src/pagesTwo/order/order.vue'] },
      },
      ['src/pagesTwo/setting/setting.vue', '_forms.js', 'src/pagesTwo/order/order.vue'],
    ],
  ])('names the page and the way %s', (_, patch, path) => {
    // The link counts one way only: setting reaches order, but order does not reach setting and
    // gets no entry.
    expect(pagesPullingPages(manifest(patch), ROUTES)).toEqual([
      { page: 'src/pagesTwo/setting/setting.vue', others: ['src/pagesTwo/order/order.vue'], path },
    ])
  })

  it('counts both pages of a loop, and no chunk of a widget that is not a route', () => {
    // Both pages import the group chunk, which imports them back, so each reaches itself as well
    // as the other. A page must not be listed among its own `others`, and the picker is left out
    // because it is not in ROUTES, although it is a `.vue` chunk in a page's folder.
    const m = manifest({
      'src/pagesTwo/setting/setting.vue': { file: 'assets/setting.js', imports: ['_group.js'] },
      'src/pagesTwo/order/order.vue': { file: 'assets/order.js', imports: ['_group.js'] },
      '_group.js': {
        file: 'assets/group.js',
        imports: [
          'src/pagesTwo/setting/setting.vue',
          'src/pagesTwo/order/order.vue',
          'src/pagesTwo/order/picker.vue',
        ],
      },
      'src/pagesTwo/order/picker.vue': { file: 'assets/picker.js', isDynamicEntry: true },
    })
    // The comparison is sensitive to order, so the order page has to come before the setting page,
    // as it does in ROUTES.
    expect(pagesPullingPages(m, ROUTES)).toEqual([
      {
        page: 'src/pagesTwo/order/order.vue',
        others: ['src/pagesTwo/setting/setting.vue'],
        path: ['src/pagesTwo/order/order.vue', '_group.js', 'src/pagesTwo/setting/setting.vue'],
      },
      {
        page: 'src/pagesTwo/setting/setting.vue',
        others: ['src/pagesTwo/order/order.vue'],
        path: ['src/pagesTwo/setting/setting.vue', '_group.js', 'src/pagesTwo/order/order.vue'],
      },
    ])
  })
})
