/*
 * Drives the contract page through the mounted app: a poster that needs no request, a picture that
 * goes back and a button that opens the sign-up form. Each test opens the page over the `MY_TAB`
 * page, so the navigation stack shows where a tap has led.
 */
import { describe, expect, it } from 'vitest'
import { MY_TAB } from '@/config/routes'
import { stack } from '@/shell/navigation'
import { useMainStore } from '@/store'
import { appPerTest, openOver, serviceRequests } from '../../../tests/pages'

const CONTRACT = '/pagesOne/franchiseServices/franchiseServices'
const opened = appPerTest()

const backPicture = (page: HTMLElement) => page.querySelector<HTMLElement>('.franchise__back')!

describe('the contract page', () => {
  it('shows its poster and sends nothing', async () => {
    const { m, page } = await openOver(opened, CONTRACT)
    // Counted here and compared after settling, so requests sent before this point do not matter.
    const before = serviceRequests(m).length
    const srcs = [...page().querySelectorAll('img')].map((img) => img.getAttribute('src'))
    expect(srcs).toEqual([
      expect.stringMatching(/new_cymw\/customizedNewImage\.svg$/),
      expect.stringMatching(/new_cymw\/qianyuebeijNewimage\.png$/),
    ])
    await m.settle()
    expect(serviceRequests(m).length).toBe(before)
  })

  it('the picture at the top goes back one page', async () => {
    const { m, page } = await openOver(opened, CONTRACT)
    backPicture(page()).click()
    await m.settle()
    expect(stack.map((p) => p.route)).toEqual([MY_TAB])
  })

  it('a double tap on "立即签约" opens the sign-up form once', async () => {
    const { m, page } = await openOver(opened, CONTRACT)
    const join = [...page().querySelectorAll('button')].find((b) => b.textContent?.trim() === '立即签约')!
    // Nothing is awaited between the two clicks; a form opened twice would show as a fourth entry
    // in the stack.
    join.click()
    join.click()
    await m.settle()
    expect(stack.map((p) => p.route)).toEqual([MY_TAB, CONTRACT, '/pagesThree/customized/customized'])
  })

  it('keeps the status bar free above its back picture', async () => {
    const { page } = await openOver(opened, CONTRACT, { ready: () => (useMainStore().statusBarHeight = 24) })
    // The element just before the picture is the spacer, so a stored height of 24 must reach its
    // inline style as 24px.
    expect(backPicture(page()).previousElementSibling?.getAttribute('style')).toContain('height: 24px')
  })
})
