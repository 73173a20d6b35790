/*
 * Runs `searchAround` against a stubbed transport, so what it sends and how it reads a reply are
 * checked without a network. Each test first calls `answer`, which empties `asked` and installs
 * one canned reply; the search then runs, and the test compares its markers or expects a
 * rejection. The addresses collected in `asked` show what was sent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { extras } from '@/config/edition'
import { setFetch } from '@/shell/request'
import { MARKER_HEIGHT, MARKER_WIDTH, searchAround } from './placeSearch'

let asked: URL[] = []
function answer(status: number, body: unknown) {
  asked = []
  setFetch(async (input) => {
    asked.push(new URL(String(input), 'http://x'))
    // A string goes out untouched, so a case can send text that does not parse as JSON.
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })
  })
}
afterEach(() => setFetch(null))

const AT = { latitude: 30.545, longitude: 104.0692 }

describe('the nearby place search', () => {
  it('asks the provider with the edition key and hands back markers in answer order', async () => {
    answer(200, {
      status: '1',
      pois: [
        { name: '天府软件园维舟酒店', location: '104.0675,30.5475' },
        { name: '没有位置的酒店', location: [] },
        { name: '锦里旧巷客栈', location: '104.05, 30.64' },
      ],
    })
    // The second place has an empty list for its location, so it is skipped and takes no id: the
    // third gets 1, not 2. Its "104.05, 30.64" also shows that longitude comes first and that a
    // space after the comma is trimmed.
    expect(await searchAround('酒店', AT)).toEqual([
      {
        id: 0,
        latitude: 30.5475,
        longitude: 104.0675,
        width: MARKER_WIDTH,
        height: MARKER_HEIGHT,
        name: '天府软件园维舟酒店',
      },
      {
        id: 1,
        latitude: 30.64,
        longitude: 104.05,
        width: MARKER_WIDTH,
        height: MARKER_HEIGHT,
        name: '锦里旧巷客栈',
      },
    ])
    const [url] = asked
    expect(url.pathname).toBe(`${extras.amapBaseUrl}v3/place/around`)
    expect(url.searchParams.get('key')).toBe(extras.amapKey)
    expect(url.searchParams.get('keywords')).toBe('酒店')
    expect(url.searchParams.get('location')).toBe('104.0692,30.545')
  })

  it.each([
    ['a refusal', 200, { status: '0', info: 'INVALID_USER_KEY' }],
    ['a server error', 500, { status: '1', pois: [] }],
    ['a page that is not JSON', 200, '<html>502</html>'],
  ])('rejects %s', async (_what, status, body) => {
    // The 500 reply carries status "1", so only the HTTP code can reject it; the refusal is the
    // reverse, a 200 with status "0".
    answer(status, body)
    await expect(searchAround('酒店', AT)).rejects.toThrow()
  })
})
