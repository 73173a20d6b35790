/*
 * Runs `fetchAhead` against a stubbed `fetch` and a real document head, then reads back the link
 * elements it added. Each case starts with a fresh meta tag naming the table, a table answer that
 * succeeds, and an empty list of fetched addresses. The module remembers both the table and the
 * files already asked for, so the reset after each case is needed for the next one to fetch and
 * hint again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchAhead, resetFetchAhead } from './fetchAhead'

/**
 * The numbers in `l` and `r` are indexes into `f`: the list route's `[[1, 2], [3]]` means
 * list-1.js and shared-1.js as chunks and list-1.css as stylesheet.
 */
const TABLE = {
  f: [
    'assets/pageLoaders-1.js',
    'assets/list-1.js',
    'assets/shared-1.js',
    'assets/list-1.css',
    'assets/tab-1.js',
  ],
  l: [0],
  r: {
    '/pagesFour/list/list': [[1, 2], [3]],
    '/pages/letter/letter': [[4, 2], []],
  },
}

/**
 * Reads the href attribute as written, since the `href` property would give the resolved absolute
 * address.
 */
const links = () =>
  [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('href'), l.as || null])

let fetched: string[] = []
const answer = vi.fn<() => Promise<unknown>>()

beforeEach(() => {
  document.head.innerHTML = '<meta name="route-files" content="./assets/route-files-abcdefgh.json">'
  fetched = []
  answer.mockReset()
  answer.mockResolvedValue({ ok: true, json: () => Promise.resolve(TABLE) })
  vi.stubGlobal('fetch', (url: string) => {
    fetched.push(url)
    return answer()
  })
})

afterEach(() => {
  resetFetchAhead()
  vi.unstubAllGlobals()
  document.head.innerHTML = ''
})

describe('fetchAhead', () => {
  it('hints the loader and each route’s chunks and stylesheets once, and runs none of them', async () => {
    await fetchAhead(['/pagesFour/list/list', '/pages/letter/letter'])
    // Loader first, then route by route, chunks before stylesheets. The letter route's `[4, 2]`
    // adds only tab-1.js, because index 2 was already hinted for the list route.
    expect(links()).toEqual([
      ['modulepreload', './assets/pageLoaders-1.js', null],
      ['modulepreload', './assets/list-1.js', null],
      ['modulepreload', './assets/shared-1.js', null],
      ['preload', './assets/list-1.css', 'style'],
      ['modulepreload', './assets/tab-1.js', null],
    ])
    expect(document.querySelectorAll('script')).toHaveLength(0)
    await fetchAhead(['/pagesFour/list/list'])
    expect(links()).toHaveLength(5)
    expect(fetched).toEqual(['./assets/route-files-abcdefgh.json'])
  })

  it('leaves a file the start script already asked for', async () => {
    const link = document.createElement('link')
    link.rel = 'modulepreload'
    link.href = './assets/shared-1.js'
    document.head.appendChild(link)
    // Nothing is remembered as asked at this point, so it is the search through the head's links
    // that prevents a second one.
    await fetchAhead(['/pagesFour/list/list'])
    expect(links().filter(([, href]) => href === './assets/shared-1.js')).toHaveLength(1)
  })

  it.each([
    ['the table does not answer', () => answer.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['the table is missing', () => answer.mockResolvedValue({ ok: false, json: () => Promise.resolve({}) })],
    ['the table is not one', () => answer.mockResolvedValue({ ok: true, json: () => Promise.resolve([1]) })],
  ])('asks for nothing when %s', async (_, arrange) => {
    arrange()
    await fetchAhead(['/pagesFour/list/list'])
    expect(links()).toEqual([])
  })

  it('asks for the table again after a read that failed, and then hints the route', async () => {
    // Only the first read fails; the next falls back to the successful answer set in `beforeEach`.
    answer.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    await fetchAhead(['/pagesFour/list/list'])
    expect(links()).toEqual([])
    await fetchAhead(['/pagesFour/list/list'])
    expect(fetched).toHaveLength(2)
    expect(links().map(([, href]) => href)).toContain('./assets/list-1.js')
  })

  it('asks for nothing for a route the table does not name, nor without a table (the dev server)', async () => {
    await fetchAhead(['/pagesOne/nowhere/nowhere'])
    expect(links()).toEqual([])
    // Without this reset the table already read would be reused and the missing meta tag would
    // never be noticed.
    resetFetchAhead()
    document.head.innerHTML = ''
    await fetchAhead(['/pagesFour/list/list'])
    expect(links()).toEqual([])
    expect(fetched).toEqual(['./assets/route-files-abcdefgh.json'])
  })
})
