/*
 * Checks the static voucher rules page: its headings and sample pictures in order, no invoice
 * request, and no stray white space in its Chinese paragraphs.
 */
import { describe, expect, it } from 'vitest'
import { VOUCHER_RULES } from '@/config/routes'
import { appPerTest, loggedIn, pageOf, sentWith } from '../../../tests/pages'

const opened = appPerTest()

async function openRules() {
  const { m } = await loggedIn(VOUCHER_RULES)
  opened.app = m
  await m.settle()
  return { m, page: pageOf(m, VOUCHER_RULES) }
}

describe('the voucher rules page', () => {
  it('shows the sections in order with the three samples, and asks the service for nothing', async () => {
    const { m, page } = await openRules()
    expect([...page.querySelectorAll('h2')].map((h) => h.textContent?.trim())).toEqual([
      '一、电子行程单',
      '二、纸质行程单',
      '三、电子发票（电子普票）',
      '开具时限',
      '申请与送达',
      '开具规则',
      '特别说明',
    ])
    // Only the file name after the last slash is compared, so the test doesn't depend on where the
    // pictures are hosted.
    expect(
      [...page.querySelectorAll('article img')].map((img) => img.getAttribute('src')?.split('/').pop()),
    ).toEqual(['dianzixingchengdanNew.jpg', 'zhizhixingchengdanNew.jpg', 'dianzipupiaoNew.jpg'])
    // [\s\S]* also crosses line breaks, so the three periods must appear in this order.
    expect(page.textContent).toMatch(/180天内[\s\S]*27天内[\s\S]*一年内/)
    expect(sentWith(m, 'privateInvoice/')).toEqual([])
  })

  it('runs its Chinese text on without a gap where the source breaks a line', async () => {
    const { page } = await openRules()
    // The outer white space is trimmed first; anything left inside a paragraph, such as "开具 时限",
    // counts as a gap.
    const gaps = [...page.querySelectorAll('article p')]
      .map((p) => p.textContent!.trim())
      .filter((text) => /\s/.test(text))
    expect(gaps).toEqual([])
  })
})
