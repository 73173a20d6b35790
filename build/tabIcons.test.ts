import { describe, expect, it } from 'vitest'
import { iconScript, TAB_ICONS, tabRoutesOf } from './tabIcons.ts'

describe('the tab bar pictures', () => {
  it.each([
    ['src/static/tabbar/index.png', true],
    ['/app/src/static/tabbar/mineActive1.png', true],
    ['C:\\app\\src\\static\\tabbar\\message.png', true],
    ['src/static/tabbar/nested/index.png', false],
    ['src/static/banner.png', false],
    ['src/pages/index/static/tabbar/index.png', false],
  ])('%s is one: %s', (file, one) => {
    expect(TAB_ICONS.test(file)).toBe(one)
  })

  const options = {
    entryRoute: '/pages/index/index',
    tabRoutes: ['/pages/index/index', '/pages/letter/letter'],
  }

  /** The pictures the start script asks for, started at `hash`. */
  function asked(hash: string): string[] {
    const links: { rel: string; as: string; href: string }[] = []
    const document = {
      createElement: () => ({ rel: '', as: '', href: '' }),
      head: { appendChild: (l: (typeof links)[number]) => links.push(l) },
    }
    const script = iconScript(['assets/index-a1.png', 'assets/message-b2.png'], './', options)
    // The script text uses `location` and `document` as free names, so making them function
    // parameters lets it run without a browser. With `#/pages/letter/letter?from=1` it drops the
    // `#`, cuts at the `?` and finds the route in the table.
    new Function('location', 'document', script)({ hash }, document)
    expect(links.every((l) => l.rel === 'preload' && l.as === 'image')).toBe(true)
    return links.map((l) => l.href)
  }

  it.each([
    ['', true],
    ['#/pages/index/index', true],
    ['#/pages/letter/letter?from=1', true],
    ['#/pagesLogin/login/login', false],
    ['#/pagesTwo/order/order', false],
    ['#__proto__', false],
  ])('started at %j, the page asks for them: %s', (hash, wanted) => {
    expect(asked(hash)).toEqual(wanted ? ['./assets/index-a1.png', './assets/message-b2.png'] : [])
  })

  it('reads the tab routes of the tab bar table', () => {
    // One row has a space after the colon and the other has none; both must be read.
    const source =
      "list: [\n { text: '首页', pagePath: 'pages/index/index' },\n { pagePath:'pages/mypage/mypage' } ]"
    expect(tabRoutesOf(source)).toEqual(['/pages/index/index', '/pages/mypage/mypage'])
  })
})
