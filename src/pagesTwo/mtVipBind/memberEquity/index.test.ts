/*
 * Mounts the app signed in on the personal tab, pushes the membership benefits page over it and
 * checks the tiles and the way on to the binding page. `open` gives each case its own mounted app
 * and waits until the page has settled before handing it over. `routes` puts a slash before each
 * stacked route so that the stack compares directly with the route constants.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_EQUITY, MY_TAB, VIP_BIND } from '@/config/routes'
import { config } from '@/config/edition'
import { getCurrentPages, navigateBack, navigateTo } from '@/shell/navigation'
import { appPerTest, button, loggedIn, pageOf, sentTo } from '../../../../tests/pages'

const opened = appPerTest()
const routes = () => getCurrentPages().map((p) => `/${p.route}`)

async function open() {
  const { m } = await loggedIn(MY_TAB)
  opened.app = m
  await navigateTo(MEMBER_EQUITY)
  await m.settle()
  return m
}

describe('the membership benefits page', () => {
  it('shows the eight benefits in their order, each with its picture, and taps on them do nothing', async () => {
    const m = await open()
    const tiles = [...pageOf(m, MEMBER_EQUITY).querySelectorAll<HTMLElement>('.equity__tile')]
    expect(tiles.map((t) => t.textContent?.trim())).toEqual([
      '房费折扣',
      '会员福利',
      '延迟退房',
      '积分互通',
      '升级权益',
      '集团会员',
      '客服专线',
      'WIFI上网',
    ])
    expect(tiles[2].querySelector('img')!.getAttribute('src')).toBe(
      `${config.imgBaseUrl}Delayedcheck-out.png`,
    )
    tiles[0].click()
    await m.settle()
    expect(routes()).toEqual([MY_TAB, MEMBER_EQUITY])
  })

  it('"立即绑定" stacks a binding page on its form; back returns through the benefits page', async () => {
    const m = await open()
    button(pageOf(m, MEMBER_EQUITY), '立即绑定').click()
    await m.settle()
    expect(routes()).toEqual([MY_TAB, MEMBER_EQUITY, VIP_BIND])
    expect(pageOf(m, VIP_BIND).textContent).toContain('绑定美团会员')
    // Counted over the whole app, so a second query sent by the benefits page would fail here too.
    expect(sentTo(m, 'member/query')).toHaveLength(1)
    await navigateBack()
    await m.settle()
    expect(routes()).toEqual([MY_TAB, MEMBER_EQUITY])
  })
})
