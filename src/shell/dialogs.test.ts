/*
 * Runs modals, action sheets, loading indicators, the image viewer and page popups inside a
 * mounted app, and checks what a tap, leaving the page and the browser's back do to them. A test
 * mounts one page or two, acts through the DOM, the navigation functions or `history.userGo`, and
 * lets the app settle before it checks answers, routes and history position. The mounted app is
 * kept in one variable, which the `afterEach` unmounts. Some waits are in real time, to outlast
 * the tap guard or a closing popup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '../../tests/harness'
import { logout } from '@/api'
import { clearScreen, dialogs, isShown, loadings, shownTexts } from '../../tests/pages'
import { previewImage } from './device'
import { navigateBack, navigateTo, reLaunch, stack } from './navigation'
import { hideLoading, setDialogTapGuard, showActionSheet, showLoading, showModal } from './ui'

let m: MountedApp | null = null
afterEach(async () => {
  // The guard is module state; at 0 the following tests can tap a dialog as soon as it shows.
  setDialogTapGuard(0)
  await clearScreen()
  m?.unmount()
  m = null
})

/**
 * Takes the first match that is visible, as a closed popup can remain in the document. It throws
 * when there is none, so a test cannot pass by tapping nothing.
 */
const click = (selector: string) => {
  const el = [...document.querySelectorAll<HTMLElement>(selector)].find(isShown)
  if (!el) throw new Error(`nothing on screen matches ${selector}`)
  el.click()
}

/**
 * The stack from the bottom up, as `routes` gives it after `twoPages`.
 */
const TWO_PAGES = ['/pages/index/index', '/pagesTwo/infoSafe/infoSafe']
const routes = () => stack.map((e) => e.route)

/** The app with a second page over the home tab, so that back has somewhere to go. */
async function twoPages(): Promise<MountedApp> {
  m = await mountApp({ url: '/pages/index/index' })
  await navigateTo('/pagesTwo/infoSafe/infoSafe')
  await m.settle()
  return m
}

describe('a dialog opened by a tap', () => {
  it('ignores the second tap of the double tap that opened it, and takes a later one', async () => {
    const app = await twoPages()
    setDialogTapGuard(400)
    const answer = showModal({ title: '提示', content: '确定删除该订单吗？' })
    await app.settle()
    click('.van-dialog__confirm')
    await app.settle()
    // The tap fell within the 400 ms guard, so the dialog is still open and its promise pending.
    expect(dialogs()).toHaveLength(1)
    // 420 ms is just past the guard, so the next tap counts.
    await new Promise((r) => setTimeout(r, 420))
    click('.van-dialog__confirm')
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('an action sheet ignores a tap in its first moments too', async () => {
    const app = await twoPages()
    setDialogTapGuard(400)
    // Null means nothing was picked; the first entry has index 0, so a check for a falsy value
    // could not tell the two apart.
    let picked: number | null = null
    void showActionSheet({ itemList: ['男', '女'] }).then(
      (r) => (picked = r.tapIndex),
      () => undefined,
    )
    await vi.waitFor(() => expect(shownTexts('.van-action-sheet__item')).toHaveLength(2))
    click('.van-action-sheet__item')
    await app.settle()
    expect(picked).toBeNull()
    await new Promise((r) => setTimeout(r, 420))
    click('.van-action-sheet__item')
    await app.settle()
    expect(picked).toBe(0)
  })
})

describe('a dialog belongs to its page', () => {
  // The last case keeps the owner in the stack but no longer on top, and that counts as leaving
  // too.
  it.each([
    ['back', () => navigateBack()],
    ['a relaunch', () => reLaunch('/pages/mypage/mypage')],
    ['another page over it', () => navigateTo('/pagesFour/set/AccountSecurity/AccountSecurity')],
  ])('leaving the page by %s closes its dialog as a cancel', async (_how, leave) => {
    const app = await twoPages()
    const answer = showModal({ title: '提示', content: '确定退出登录？' })
    await app.settle()
    expect(dialogs()).toHaveLength(1)
    await leave()
    await app.settle()
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    // Gives the closing transition time to end before the screen is checked.
    await new Promise((r) => setTimeout(r, 350))
    expect(dialogs()).toEqual([])
  })

  it('the browser back button closes it as a cancel and the page stays; one queued behind it comes next', async () => {
    const app = await twoPages()
    // Back answers as a cancel even when the modal has no cancel button.
    const first = showModal({ content: '服务繁忙，请稍后重试', showCancel: false })
    const second = showModal({ content: '第二条' })
    await app.settle()
    app.history.userGo(-1)
    await app.settle()
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    expect(routes()).toEqual(TWO_PAGES)
    // The second modal shows only after the first is answered, and it needs a back of its own.
    await vi.waitFor(() => expect(shownTexts('.van-dialog__message')).toEqual(['第二条']))
    app.history.userGo(-1)
    await app.settle()
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
    expect(routes()).toEqual(TWO_PAGES)
    // Two backs were used up by the two modals, and the history still stands at the page's own
    // address.
    expect(app.history.current().url).toBe('/pagesTwo/infoSafe/infoSafe')
    await new Promise((r) => setTimeout(r, 350))
    expect(dialogs()).toEqual([])
    // with nothing open, back leaves the page
    app.history.userGo(-1)
    await app.settle()
    expect(routes()).toEqual(['/pages/index/index'])
  })

  it('an action sheet is dismissed when its page is left', async () => {
    const app = await twoPages()
    // The rejection becomes a value at once, so it has a handler while the page is being left.
    const sheet = showActionSheet({ itemList: ['男', '女'] }).then(
      () => 'picked',
      (e: unknown) => e,
    )
    await vi.waitFor(() => expect(shownTexts('.van-action-sheet__item')).toHaveLength(2))
    await navigateBack()
    await app.settle()
    await expect(sheet).resolves.toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })

  it('a modal stays while its page stays on top', async () => {
    const app = await twoPages()
    const answer = showModal({ content: '确定退出登录？' })
    await app.settle()
    click('.van-dialog__confirm')
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })
})

// A dismissed modal resolves with `cancel: true` while a dismissed sheet rejects; the `catch`
// turns the rejection into a value, so one table can compare both.
describe("the browser's back with one of the shell's dialogs open", () => {
  const opens = [
    {
      what: 'a modal',
      open: () => showModal({ title: '提示', content: '确定取消订单吗？' }),
      cancelled: { confirm: false, cancel: true },
    },
    {
      what: 'an action sheet',
      open: () => showActionSheet({ itemList: ['男', '女'] }).catch((e: unknown) => e),
      cancelled: { errMsg: 'showActionSheet:fail cancel' },
    },
  ]
  // With a single history entry, back would have nowhere to go inside the app, so this place shows
  // that an open dialog holds it there.
  const places = [
    {
      where: 'a tab page, the only entry of the history',
      mount: () => mountApp({ url: '/pages/letter/letter' }),
      stack: ['/pages/letter/letter'],
      entries: 1,
    },
    { where: 'a page over another', mount: twoPages, stack: TWO_PAGES, entries: 2 },
  ]
  // Pairs each place with each dialog, which gives four cases.
  it.each(places.flatMap((p) => opens.map((o) => ({ ...p, ...o }))))(
    'closes $what on $where as a cancel, and the page stays',
    async ({ mount, open, cancelled, stack: expected, entries }) => {
      m = await mount()
      const answer = open()
      await vi.waitFor(() => expect([...document.querySelectorAll('.van-popup')].some(isShown)).toBe(true))
      await m.settle()
      m.history.userGo(-1)
      await m.settle()
      await expect(answer).resolves.toEqual(cancelled)
      expect(routes()).toEqual(expected)
      await new Promise((r) => setTimeout(r, 350))
      await m.settle()
      // The position is back at the page's own entry: 0 with one entry, 1 with two. A higher one
      // would mean the dialog's entry was left behind.
      expect(m.history.index).toBe(entries - 1)
      expect(dialogs()).toEqual([])
    },
  )

  // Opening the modal moves the history from 0 to 1. A tap does not use that entry up, so it has
  // to be taken back, or the user's next back would only return to the same page.
  it('a modal answered by a tap takes its history entry back', async () => {
    m = await mountApp({ url: '/pages/letter/letter' })
    const answer = showModal({ title: '提示', content: '确定取消订单吗？' })
    await vi.waitFor(() => expect(m!.history.index).toBe(1))
    click('.van-dialog__confirm')
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
    await vi.waitFor(() => expect(m!.history.index).toBe(0))
    expect(routes()).toEqual(['/pages/letter/letter'])
  })
})

// The second row shows and hides an indicator beforehand, so that closing on leave is also checked
// for one that is not the first.
describe('what a page leaves behind', () => {
  it.each([
    ['its first', () => undefined],
    [
      'a second',
      () => {
        showLoading({ title: '加载中', mask: true })
        hideLoading()
      },
    ],
  ])(
    '%s loading indicator closes when the page is left, and no longer blocks the next page',
    async (_, before) => {
      const app = await twoPages()
      before()
      await app.settle()
      showLoading({ title: '保存中', mask: true })
      await app.settle()
      expect(loadings()).toEqual(['保存中'])
      await navigateBack()
      await app.settle()
      expect(loadings()).toEqual([])
      // The mask has to go along with the text, as a remaining overlay would catch the taps on the
      // next page.
      expect([...document.querySelectorAll('.van-overlay')].filter(isShown)).toEqual([])
    },
  )

  it('the indicator shown again on the next page closes when that page is left too', async () => {
    const app = await twoPages()
    showLoading({ title: '保存中', mask: true })
    await app.settle()
    await navigateBack()
    await app.settle()
    await navigateTo('/pagesTwo/infoSafe/infoSafe')
    await app.settle()
    // The first indicator was closed by leaving the page, not by `hideLoading`; the next one must
    // still be tied to the page it opens on.
    showLoading({ title: '加载中', mask: true })
    await app.settle()
    expect(loadings()).toEqual(['加载中'])
    await navigateBack()
    await app.settle()
    expect(loadings()).toEqual([])
  })

  it('a refusal that arrives after its page was left opens no modal over the next page', async () => {
    const app = await twoPages()
    app.sandbox.faults.answer(
      'account/logout',
      { code: 0, msg: '服务繁忙，请稍后重试', data: null },
      200,
      150,
    )
    // The request starts on the second page and is awaited only after leaving it, so the refusal
    // arrives with the home tab on top.
    const late = logout()
    await navigateBack()
    await app.settle()
    await late
    await app.settle()
    expect(dialogs()).toEqual([])
  })
})

describe("the browser's back with a page's own popup open that the page does not close itself", () => {
  const SETTING = '/pagesTwo/setting/setting'

  it.each([
    ['a popup that closes on a tap beside it', '性别'],
    ['another of its popups', '出生日期'],
  ])('closes %s and keeps the page; the next back leaves', async (_what, title) => {
    const app = await mountApp({ url: '/pages/index/index' })
    m = app
    await navigateTo(SETTING)
    await app.settle()
    const cell = [...document.querySelectorAll<HTMLElement>('.van-cell')].find(
      (el) => isShown(el) && el.textContent?.includes(title),
    )!
    cell.click()
    // The popup is found by its title in `aria-label`, so that another popup of the page cannot
    // satisfy the check.
    await vi.waitFor(() =>
      expect([...document.querySelectorAll(`.van-popup[aria-label="${title}"]`)].some(isShown)).toBe(true),
    )
    app.history.userGo(-1)
    await vi.waitFor(() =>
      expect([...document.querySelectorAll(`.van-popup[aria-label="${title}"]`)].some(isShown)).toBe(false),
    )
    await app.settle()
    expect(routes()).toEqual(['/pages/index/index', SETTING])
    // Index 1 is the setting page's own entry above the home tab at 0, so one more back is enough
    // to leave.
    expect(app.history.index).toBe(1)
    app.history.userGo(-1)
    await app.settle()
    expect(routes()).toEqual(['/pages/index/index'])
  })

  it('closes the image viewer and keeps the page', async () => {
    const app = await twoPages()
    await previewImage({ urls: ['https://img.example.com/a.png', 'https://img.example.com/b.png'] })
    // `previewImage` resolves without waiting for the viewer to appear, so the test waits until it
    // is visible before going back.
    await vi.waitFor(() =>
      expect([...document.querySelectorAll('.van-image-preview')].some(isShown)).toBe(true),
    )
    app.history.userGo(-1)
    await vi.waitFor(() =>
      expect([...document.querySelectorAll('.van-image-preview')].some(isShown)).toBe(false),
    )
    await app.settle()
    expect(routes()).toEqual(TWO_PAGES)
  })
})
