/*
 * Mounts the logged-in app on the voucher entry page and checks what it draws, that it sends no
 * voucher request, and where its tiles lead. The page tests go through `openEntry`, while the last
 * one calls the tile rule directly.
 */
import { describe, expect, it } from 'vitest'
import { VOUCHERS } from '@/config/routes'
import { getCurrentPages } from '@/shell/navigation'
import { appPerTest, loggedIn, pageOf, sentWith, shownTexts } from '../../../tests/pages'
import { COMING_SOON, DELAY_NOTICE, tileAction } from './indexRules'

const opened = appPerTest()

async function openEntry() {
  const { m } = await loggedIn(VOUCHERS)
  opened.app = m
  await m.settle()
  return { m, page: () => pageOf(m, VOUCHERS) }
}

/**
 * Matches the whole trimmed text; an unknown title yields undefined despite the `!`, so the click
 * on it throws.
 */
const tile = (page: HTMLElement, title: string) =>
  [...page.querySelectorAll<HTMLElement>('.voucher-entry__tile')].find(
    (t) => t.textContent?.trim() === title,
  )!

describe('the voucher entry page', () => {
  it('shows the notice, the heading and the two tiles, and asks for nothing', async () => {
    const { m, page } = await openEntry()
    expect(shownTexts('.voucher-entry__notice', page())).toEqual([DELAY_NOTICE])
    expect(shownTexts('.voucher-entry__heading', page())).toEqual(['选择订单类型 开具发票'])
    expect(shownTexts('.voucher-entry__tile', page())).toEqual(['机票', '酒店'])
    expect(sentWith(m, 'privateInvoice/')).toEqual([])
  })

  it.each([
    ['机票', '/pagesFour/invoice/voucher?type=1'],
    ['酒店', '/pagesFour/invoice/voucher?type=2'],
  ])('"%s" opens %s once for two quick taps', async (title, url) => {
    const { m, page } = await openEntry()
    // Both taps come before the settle, so the second arrives while the first may still be
    // opening; a second opening would add a third page to the stack.
    tile(page(), title).click()
    tile(page(), title).click()
    await m.settle()
    expect(getCurrentPages().map((p) => `/${p.route}`)).toEqual([VOUCHERS, '/pagesFour/invoice/voucher'])
    expect(m.history.current().url).toBe(url)
  })

  // Neither kind has a tile on the page, so the rule gets a made-up one; its title decides, and
  // the valid `url` is ignored.
  it.each(['用车', '保险'])('a tile "%s" would answer that it comes later', (title) => {
    expect(tileAction({ title, url: VOUCHERS })).toEqual({ kind: 'notice', toast: COMING_SOON })
  })
})
