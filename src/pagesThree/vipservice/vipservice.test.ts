/*
 * Opens the member-card page on top of another page and checks its sample card, the benefit table
 * of each tab, the back arrow and the space kept for the status bar. `rows` and `chosen` turn the
 * table and the tabs into plain lists, so that order and number are compared along with the texts.
 * The expected texts are written out here, not taken from the page's own rules, so a changed
 * wording has to be changed in both places.
 */
import { describe, expect, it } from 'vitest'
import { MY_TAB } from '@/config/routes'
import { stack } from '@/shell/navigation'
import { useMainStore } from '@/store'
import { appPerTest, openOver, serviceRequests, tap } from '../../../tests/pages'

const VIP = '/pagesThree/vipservice/vipservice'
const opened = appPerTest()

/**
 * Gives one [name, allowance] pair per body row; the heading row sits in `thead` and is checked on
 * its own.
 */
const rows = (page: HTMLElement) =>
  [...page.querySelectorAll('tbody tr')].map((tr) =>
    [...tr.querySelectorAll('td')].map((td) => td.textContent!.trim()),
  )
/**
 * Returns a list, not one label, so that two tabs selected at the same time would fail.
 */
const chosen = (page: HTMLElement) =>
  [...page.querySelectorAll('[role="tab"][aria-selected="true"]')].map((t) => t.textContent!.trim())

describe('the member-card page', () => {
  it('opens on "飞机" with six benefits under the sample card, and sends nothing', async () => {
    const { m, page } = await openOver(opened, VIP)
    const before = serviceRequests(m).length
    expect(page().querySelector('.vipservice__title')!.textContent).toBe('贵宾服务')
    const card = page().querySelector<HTMLElement>('.vipservice__card')!
    expect(card.style.backgroundImage).toContain('new_cymw/6109.png')
    expect(card.textContent).toContain('全卡/Gold')
    expect(card.textContent).toContain('立即开通')
    expect(chosen(page())).toEqual(['飞机'])
    expect([...page().querySelectorAll('thead th')].map((th) => th.textContent)).toEqual(['内容', '说明'])
    expect(rows(page())).toEqual([
      ['接送机', '不超过30公里免费接送机2次'],
      ['贵宾休息室', '2次'],
      ['VIP安全通道', '2次'],
      ['代办行李托运', '2次'],
      ['代理值机', '2次'],
      ['免费升舱', '2次'],
    ])
    expect(page().querySelectorAll('.vipservice__notes li')).toHaveLength(3)
    await m.settle()
    expect(serviceRequests(m).length).toBe(before)
  })

  it.each([
    ['火车', 3, ['候车室', '火车餐', '接送站']],
    ['酒店', 2, ['免费升房', '早餐升级']],
    ['飞机', 6, ['接送机', '贵宾休息室', 'VIP安全通道', '代办行李托运', '代理值机', '免费升舱']],
  ])('the tab "%s" shows its %i benefits', async (tab, count, names) => {
    const { page } = await openOver(opened, VIP)
    // Moves away from the default tab first; otherwise the "飞机" row would pass without any switch
    // having happened. For the "酒店" row this makes a second tap on the chosen tab.
    await tap(page(), '酒店')
    await tap(page(), tab)
    expect(chosen(page())).toEqual([tab])
    expect(rows(page())).toHaveLength(count)
    expect(rows(page()).map(([name]) => name)).toEqual(names)
  })

  it("the waiting room has a wording of its own, not the airport transfer's", async () => {
    const { page } = await openOver(opened, VIP)
    await tap(page(), '火车')
    // Most benefits just read "2次"; this one and the airport transfer carry their own text, so the
    // whole pair is compared.
    expect(rows(page())[0]).toEqual(['候车室', '免费使用2次'])
  })

  it('the back arrow goes back one page', async () => {
    const { m, page } = await openOver(opened, VIP)
    page().querySelector<HTMLElement>('[aria-label="返回"]')!.click()
    await m.settle()
    // `openOver` had put the page over the "my" tab, so one step back leaves that tab alone on the
    // stack.
    expect(stack.map((p) => p.route)).toEqual([MY_TAB])
  })

  it('keeps the status bar free above its own bar', async () => {
    // A height of 24 in the store has to arrive as 24px of inline top padding on the page's own
    // bar.
    const { page } = await openOver(opened, VIP, { ready: () => (useMainStore().statusBarHeight = 24) })
    expect(page().querySelector('.vipservice__bar')!.getAttribute('style')).toContain('padding-top: 24px')
  })
})
