/*
 * Follows the rank list, the members of a rank and the employee choice, which are sample pages
 * that navigate and open popups but send no service request when their buttons are used. `open`
 * starts directly on one of the three routes, and `routes` reads the page stack to prove where a
 * tap led. The popup helpers work as a pair: `closePopup` expects a popup that `openPopup` has
 * shown, and both settle the app before they look at the result. Several tests depend on what the
 * members popup remembers between openings.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '@/shell/navigation'
import {
  appPerTest,
  byText,
  isShown,
  loggedIn,
  pageOf,
  serviceRequests,
  tap,
  tapButton,
} from '../../../../tests/pages'
import type { MountedApp } from '../../../../tests/harness'

const RANKS = '/pagesThree/trip/employeeRank/employeeRank'
const MEMBERS = '/pagesThree/trip/employeeRank/employeeList/employeeList'
const CHOICE = '/pagesThree/trip/employeeRank/addRank/addRank'

const opened = appPerTest()
/**
 * Puts a slash before each route, so that the stack compares directly with the constants above.
 */
const routes = () => getCurrentPages().map((p) => `/${p.route}`)

async function open(url: string) {
  const { m } = await loggedIn(url)
  opened.app = m
  return { m, page: () => pageOf(m, url) }
}

/** The popup of the page on screen, when it is shown. */
const popupOf = (page: HTMLElement) =>
  [...page.querySelectorAll<HTMLElement>('.van-popup')].find((p) => isShown(p)) ?? null

/**
 * Clicks the right side of the navigation bar and returns the popup then on screen. If none is
 * shown the result is null despite the `!`, and the caller fails at its first use of it.
 */
async function openPopup(m: MountedApp, page: HTMLElement) {
  page.querySelector<HTMLElement>('.van-nav-bar__right')!.click()
  await m.settle()
  return popupOf(page)!
}

/**
 * Closes by a click on the overlay, not by a button, and fails at once if a popup is still shown
 * afterwards.
 */
async function closePopup(m: MountedApp, page: HTMLElement) {
  page.querySelector<HTMLElement>('.van-overlay')!.click()
  await m.settle()
  expect(popupOf(page)).toBeNull()
}

describe('the rank list', () => {
  it('shows five ranks under "员工管理" and opens the members from any row', async () => {
    const { m, page } = await open(RANKS)
    expect(page().querySelector('.van-nav-bar__title')?.textContent).toBe('员工管理')
    const rows = [...page().querySelectorAll('.van-cell__title')].map((c) => c.textContent?.trim())
    expect(rows).toEqual(['初级', '初级', '初级', '初级', '初级'])
    // Index 3 is the fourth row. It reads "初级" while the page it opens is titled "中级", so that
    // title does not come from the row's text.
    page().querySelectorAll<HTMLElement>('.van-cell')[3]!.click()
    await m.settle()
    expect(routes()).toEqual([RANKS, MEMBERS])
    expect(pageOf(m, MEMBERS).querySelector('.van-nav-bar__title')?.textContent).toBe('中级')
  })

  it('"保存" and "取消" of the new-rank popup leave it open, send nothing and go nowhere', async () => {
    const { m, page } = await open(RANKS)
    await tapButton(page(), '+ 新增职级')
    const popup = popupOf(page())!
    expect(popup.textContent).toContain('新增职级')
    expect(popup.textContent).toContain('请输入职级名称')
    expect(popup.querySelector('textarea')?.placeholder).toBe('职级名称不超过30个字')
    const before = serviceRequests(m).length
    // The second "保存" comes after "取消", which shows that the popup still takes taps after both
    // buttons.
    for (const text of ['保存', '取消', '保存']) await tapButton(popup, text)
    // `toBe` compares identity: the same element is still shown, not a new popup that replaced it.
    expect(popupOf(page())).toBe(popup)
    expect(routes()).toEqual([RANKS])
    expect(serviceRequests(m)).toHaveLength(before)
  })
})

describe('the rank members popup', () => {
  it('shows the edit block first, and it stays until a choice is made', async () => {
    const { m, page } = await open(MEMBERS)
    let popup = await openPopup(m, page())
    expect(popup.textContent).toContain('编辑职级列表')
    await closePopup(m, page())
    // Closing without a choice must not change the block, so the second opening is checked like
    // the first. The next test shows the opposite once a choice was made.
    popup = await openPopup(m, page())
    expect(popup.textContent).toContain('编辑职级列表')
  })

  // Each row holds the choice tapped in the edit block, a text of the block that replaces it, and
  // the buttons of that block, which must have no effect.
  it.each([
    ['修改职级名称', '新增职级', ['保存', '取消']],
    ['删除', '是否确认删除该职级？', ['确认', '取消']],
  ])('after "%s" every later opening shows "%s" at once', async (choice, block, buttons) => {
    const { m, page } = await open(MEMBERS)
    let popup = await openPopup(m, page())
    await tapButton(popup, choice)
    expect(popup.textContent).not.toContain('编辑职级列表')
    expect(popup.textContent).toContain(block)
    // Taken after the choice, so the final comparison covers the block's buttons and both
    // reopenings.
    const before = serviceRequests(m).length
    for (const text of buttons) await tapButton(popup, text)
    expect(popupOf(page())).toBe(popup)
    // Two rounds show that the choice outlasts more than one closing; a block reset on close would
    // bring "编辑职级列表" back in the first round.
    for (let i = 0; i < 2; i++) {
      await closePopup(m, page())
      popup = await openPopup(m, page())
      expect(popup.textContent).toContain(block)
      expect(popup.textContent).not.toContain('编辑职级列表')
    }
    expect(routes()).toEqual([MEMBERS])
    expect(serviceRequests(m)).toHaveLength(before)
  })

  it('the browser back with the popup open closes it and keeps the page', async () => {
    const { m, page } = await open(MEMBERS)
    await openPopup(m, page())
    m.history.go(-1)
    // Going back in the history takes effect asynchronously, so one timer turn passes before the
    // app is settled. `routes` then proves that the step was spent on the popup and not on the
    // page.
    await new Promise((r) => setTimeout(r, 0))
    await m.settle()
    expect(popupOf(page())).toBeNull()
    expect(routes()).toEqual([MEMBERS])
  })
})

describe('the members and the employee choice', () => {
  it('lists three sample members and opens the choice from "添加员工"; back returns', async () => {
    const { m, page } = await open(MEMBERS)
    const rows = [...page().querySelectorAll('.employee-list__row')].map((r) => r.textContent?.trim())
    expect(rows).toHaveLength(3)
    // A name without spaces and then a number in round brackets: "abc(12)" matches, "abc()" does
    // not.
    for (const row of rows) expect(row).toMatch(/^\S+\(\d+\)$/)
    expect(page().textContent).not.toContain('当前职级暂无员工')
    await tap(page(), '添加员工')
    expect(routes()).toEqual([MEMBERS, CHOICE])
    await navigateBack()
    await m.settle()
    expect(routes()).toEqual([MEMBERS])
  })

  it('ticks its two sample rows and saves nothing', async () => {
    const { m, page } = await open(CHOICE)
    expect(page().querySelector('.van-nav-bar__title')?.textContent).toBe('选择员工')
    expect(page().querySelector('input')?.placeholder).toBe('请输入查找的姓名')
    expect([...page().querySelectorAll('.van-cell__title')].map((t) => t.textContent?.trim())).toEqual([
      'asdfs(产品部)',
      'asdfdds(产品部)',
    ])
    const before = serviceRequests(m).length
    // The list is read once, and the same elements are checked after the click, so ticking has to
    // update the boxes in place.
    const boxes = page().querySelectorAll<HTMLElement>('.van-checkbox')
    boxes[0]!.click()
    await m.settle()
    expect(boxes[0]!.getAttribute('aria-checked')).toBe('true')
    // The second box staying unticked shows that the rows do not share one state.
    expect(boxes[1]!.getAttribute('aria-checked')).toBe('false')
    await tapButton(page(), '保存')
    expect(routes()).toEqual([CHOICE])
    expect(serviceRequests(m)).toHaveLength(before)
    expect(byText(page(), '保存')).toBeTruthy()
  })
})
