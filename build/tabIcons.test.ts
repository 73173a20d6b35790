import { describe, expect, it } from 'vitest'
import { iconLinks, TAB_ICONS } from './tabIcons.ts'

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

  it('are asked for by the page, under its base', () => {
    expect(iconLinks(['assets/index-a1.png', 'assets/message-b2.png'], './')).toBe(
      '<link rel="preload" as="image" href="./assets/index-a1.png">' +
        '<link rel="preload" as="image" href="./assets/message-b2.png">',
    )
  })
})
