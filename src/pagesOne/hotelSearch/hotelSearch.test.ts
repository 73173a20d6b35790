/*
 * Checks two plain hotel pages in the mounted app, one a titled bar with a back arrow and the
 * other a single word, by their DOM and by the route left on top after a tap.
 */
import { describe, expect, it } from 'vitest'
import { MY_TAB } from '@/config/routes'
import { getCurrentPages } from '@/shell/navigation'
import { appPerTest, openOver } from '../../../tests/pages'

const opened = appPerTest()
/**
 * Routes from `getCurrentPages` have no leading slash while `MY_TAB` has one, so it is added
 * before comparing.
 */
const topRoute = () => `/${getCurrentPages().at(-1)?.route}`

describe('the hotel placeholders', () => {
  it('"酒店搜索" is a bar without a bottom line whose arrow goes back', async () => {
    const { m, page } = await openOver(opened, '/pagesOne/hotelSearch/hotelSearch')
    const bar = page().querySelector<HTMLElement>('.van-nav-bar')!
    expect(bar.textContent!.trim()).toBe('酒店搜索')
    expect(bar.classList.contains('van-hairline--bottom')).toBe(false)
    page().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await m.settle()
    expect(topRoute()).toBe(MY_TAB)
  })

  it('the hotel page shows only the word "hotel"', async () => {
    const { page } = await openOver(opened, '/pagesTwo/hotel/hotel')
    expect(page().textContent!.trim()).toBe('hotel')
  })
})
