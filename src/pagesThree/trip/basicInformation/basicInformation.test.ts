/*
 * Mounts the basic information page and checks that it works on its own: it shows sample data,
 * mirrors two inputs, switches the language of its buttons and sends no request of its own. Each
 * test opens the page through `open` and reads the DOM after typing or tapping.
 */
import { describe, expect, it } from 'vitest'
import { appPerTest, loggedIn, pageOf, serviceRequests, tap, tapButton, type } from '../../../../tests/pages'

const ROUTE = '/pagesThree/trip/basicInformation/basicInformation'

const opened = appPerTest()

async function open() {
  const { m } = await loggedIn(ROUTE)
  opened.app = m
  return { m, page: () => pageOf(m, ROUTE) }
}

/**
 * Finds the input by the start of its label, so extra text after the label does not matter. A
 * label that matches no row makes the lookup throw.
 */
const field = (page: HTMLElement, label: string) => {
  const row = [...page.querySelectorAll('.van-field')].find((f) =>
    f.querySelector('.van-field__label')?.textContent?.trim().startsWith(label),
  )
  return row!.querySelector('input')!
}

describe('the basic information sample', () => {
  it('stands under "我的差标" with the sample number masked, and sends nothing', async () => {
    const { m, page } = await open()
    expect(page().querySelector('.van-nav-bar__title')?.textContent).toBe('我的差标')
    expect([...page().querySelectorAll('.van-tab')].map((t) => t.textContent?.trim())).toEqual([
      '个人信息',
      '权限信息',
    ])
    expect(page().querySelector('.basic-information__number')?.textContent).toBe('12345678******2345')
    // Requests with "Banner" in the address are left out of the count; anything else sent would
    // fail the test.
    expect(serviceRequests(m).filter((r) => !r.url.includes('Banner'))).toEqual([])
  })

  // Run in both directions, since the phone and the staff number mirror each other. The name
  // staying empty shows that the sharing stops at these two.
  it.each([
    ['联系人手机号', '员工编号'],
    ['员工编号', '联系人手机号'],
  ])('typing in "%s" shows the same value in "%s"', async (typed, other) => {
    const { page } = await open()
    await type(field(page(), typed), '13800000001')
    expect(field(page(), other).value).toBe('13800000001')
    expect(field(page(), '用户姓名').value).toBe('')
  })

  it('the language button switches both buttons and two taps bring back the first', async () => {
    const { page } = await open()
    // Buttons are found by their current text, so the way back is a tap on "中文", the label this
    // tap brings up.
    await tapButton(page(), 'English')
    expect(page().textContent).toContain('中文')
    expect(page().textContent).toContain('hello')
    await tapButton(page(), '中文')
    expect(page().textContent).toContain('English')
    expect(page().textContent).toContain('你好')
    // the second button has no effect
    await tapButton(page(), '你好')
    expect(page().textContent).toContain('English')
  })

  it('the tabs change nothing on the page', async () => {
    const { page } = await open()
    // The text is taken before the tap and compared after it, so the test does not depend on the
    // wording of the fields.
    const before = page().querySelector('.van-cell-group')!.textContent
    await tap(page(), '权限信息')
    expect(page().querySelector('.van-cell-group')!.textContent).toBe(before)
  })
})
