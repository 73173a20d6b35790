/*
 * Opens the order management page as a logged-in user and checks what its tabs draw: a sample card
 * on three of them, an empty-state picture on "用车". Each test gets its own app through `open`,
 * which hands it to `opened` and returns `page` as a getter, so that every query after a tap looks
 * the page up again. The last test compares the number of service requests before and after its
 * taps.
 */
import { describe, expect, it } from 'vitest'
import { appPerTest, loggedIn, pageOf, serviceRequests, tap, tapButton } from '../../../../../tests/pages'

const ROUTE = '/pagesThree/trip/components/OrderManagement/OrderManagement'

const opened = appPerTest()

async function open() {
  const { m } = await loggedIn(ROUTE)
  opened.app = m
  return { m, page: () => pageOf(m, ROUTE) }
}

const chosenTab = (page: HTMLElement) =>
  page.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()
/**
 * Finds just the first card, so the tab test counts `.sample-card` separately to rule out a second
 * one.
 */
const card = (page: HTMLElement) => page.querySelector('.sample-card')

describe('the order management sample', () => {
  it('opens on "机票" with the sample flight card', async () => {
    const { page } = await open()
    expect(page().querySelector('.van-nav-bar__title')?.textContent).toBe('订单管理')
    expect([...page().querySelectorAll('[role="tab"]')].map((t) => t.textContent?.trim())).toEqual([
      '机票',
      '酒店',
      '火车票',
      '用车',
    ])
    expect(chosenTab(page())).toBe('机票')
    expect(card(page())?.textContent).toMatch(/^机票代订有退票待付款/)
    expect(page().textContent).toContain('预定日期：2022/09/20 - 2022/10/20')
  })

  // "机票" is already chosen on opening, so its row checks that tapping the current tab again keeps
  // its card.
  it.each([
    ['酒店', /^酒店待付款.*1间1晚.*入离日期:/],
    ['火车票', /^火车票代订有退票待付款.*出发/],
    ['机票', /^机票代订有退票待付款/],
  ])('"%s" shows its sample card with the three price lines', async (tab, face) => {
    const { page } = await open()
    await tap(page(), tab)
    expect(chosenTab(page())).toBe(tab)
    expect(page().querySelectorAll('.sample-card')).toHaveLength(1)
    expect(card(page())?.textContent).toMatch(face)
    expect(card(page())?.textContent).toMatch(/总价¥1280优惠¥0总计¥1280订单详情$/)
  })

  it('"用车" shows the empty-state picture and no card', async () => {
    const { page } = await open()
    await tap(page(), '用车')
    expect(card(page())).toBeNull()
    expect(page().querySelector('.none img')).not.toBeNull()
  })

  it('"订单详情" and the filter row do nothing', async () => {
    const { m, page } = await open()
    // Counted after opening, so requests made by the login or the first load do not matter.
    const before = serviceRequests(m).length
    await tapButton(page(), '订单详情')
    await tap(page(), '筛选')
    expect(serviceRequests(m)).toHaveLength(before)
    expect(chosenTab(page())).toBe('机票')
  })
})
