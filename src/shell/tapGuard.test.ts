/*
 * Checks when the tap guard covers the screen, using Vant popups, the shell's own dialogs and
 * plain inserted markup. Each test starts with the guard installed and a hold of 400 ms, changes
 * what is shown, waits for the render and then reads the hold from the document. Timers are real,
 * so the pauses are chosen around those 400 ms.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createApp, h, nextTick, ref, type Component } from 'vue'
import { ActionSheet, Calendar, Dialog, Popup } from 'vant'
import 'vant/es/action-sheet/index.css'
import 'vant/es/calendar/index.css'
import { clearScreen } from '../../tests/pages'
import { holdTaps, installTapGuard, resetTapGuard, setTapGuardMs, tapsHeld } from './tapGuard'
import { hideLoading, hideToast, showActionSheet, showLoading, showModal, showToast } from './ui'

/** The document marked, and one clear layer over the whole screen taking the taps. */
function held(): boolean {
  const marked = document.documentElement.classList.contains('shell-taps-held')
  const layers = document.querySelectorAll<HTMLElement>('body > .shell-tap-hold')
  // The class and the layer must agree at each reading, so a layer left behind or added twice
  // fails whichever test looks.
  expect(layers.length).toBe(marked ? 1 : 0)
  if (marked) expect(layers[0].style).toMatchObject({ position: 'fixed', inset: '0', zIndex: '2147483647' })
  return marked
}
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))
/** The watcher hears of a change after the render that made it. */
const rendered = async () => {
  await nextTick()
  // Microtasks queued by the render run before this timer fires.
  await pause(0)
}

const unmounts: Array<() => void> = []

/** A kit component a page shows with `v-model:show`, mounted closed. */
function pagePopup(component: Component, props: Record<string, unknown> = {}) {
  const show = ref(false)
  const host = document.createElement('div')
  document.body.appendChild(host)
  // The render function reads `show`, so setting the returned ref renders again; the update
  // handler writes back a close that the component itself asks for.
  const app = createApp({
    setup: () => () =>
      h(component, { ...props, show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v) }),
  })
  app.mount(host)
  unmounts.push(() => {
    app.unmount()
    host.remove()
  })
  return show
}

beforeEach(() => {
  installTapGuard()
  setTapGuardMs(400)
})

afterEach(async () => {
  // Switched off before the clean-up, because a popup that closes starts a hold just as one that
  // opens does.
  setTapGuardMs(0)
  resetTapGuard()
  hideToast()
  hideLoading()
  await clearScreen()
  // `splice(0)` empties the list while handing it over, so no clean-up runs again after a later
  // test.
  for (const unmount of unmounts.splice(0)) unmount()
})

describe('a popup that appears holds taps', () => {
  it.each([
    { what: 'a page popup', component: Popup, props: { position: 'bottom' } },
    { what: 'an action sheet', component: ActionSheet, props: { actions: [{ name: '男' }] } },
    { what: 'a dialog', component: Dialog, props: { title: '提示', message: '确定删除该订单吗？' } },
    { what: 'a calendar', component: Calendar, props: {} },
  ])(
    '$what, each time it opens and each time it closes, for the moment of the hold',
    async ({ component, props }) => {
      const show = pagePopup(component, props)
      await rendered()
      expect(held()).toBe(false)
      // The second round reopens the same mounted component, so a guard that noticed only its
      // first appearance would fail here.
      for (let round = 0; round < 2; round++) {
        show.value = true
        await rendered()
        expect(held()).toBe(true)
        // The hold began before this pause, so its 400 ms are over when the 450 ms end.
        await pause(450)
        expect(held()).toBe(false)
        // what it uncovers as it slides away comes under a finger that may still be on its way down
        show.value = false
        await rendered()
        expect(held()).toBe(true)
        await pause(450)
        expect(held()).toBe(false)
      }
    },
  )

  it.each([
    {
      what: "the shell's modal",
      // Not awaited, as the test looks at the screen while the modal is still open.
      open: () => void showModal({ content: '确定取消订单吗？' }),
    },
    {
      what: "the shell's action sheet",
      // The catch keeps a rejection from the sheet, should it be closed without a choice, from
      // surfacing as unhandled.
      open: () => void showActionSheet({ itemList: ['男', '女'] }).catch(() => undefined),
    },
    {
      what: 'a popup inserted with the block around it',
      // The popup is not the inserted node itself but sits two levels below it, so looking at
      // added nodes alone would miss it.
      open: () => {
        const block = document.createElement('div')
        block.innerHTML = '<section><div class="van-popup van-popup--bottom">选择</div></section>'
        document.body.appendChild(block)
        unmounts.push(() => block.remove())
      },
    },
  ])('$what', async ({ open }) => {
    open()
    await pause(50)
    await rendered()
    expect(held()).toBe(true)
    expect(tapsHeld()).toBe(true)
  })
})

describe('what holds no taps', () => {
  it.each([
    { what: 'a toast', show: () => showToast({ title: '保存成功' }) },
    { what: 'the loading indicator', show: () => showLoading({ title: '加载中' }) },
    {
      what: 'a popup rendered closed',
      show: () => {
        pagePopup(Popup)
      },
    },
  ])('$what', async ({ show }) => {
    show()
    await rendered()
    // Leaves a little time beyond the render, so that a hold starting late would be caught as
    // well.
    await pause(20)
    expect(held()).toBe(false)
  })

  it('anything while the hold is 0', async () => {
    setTapGuardMs(0)
    const show = pagePopup(Popup)
    await rendered()
    show.value = true
    await rendered()
    // Even a hold asked for directly does nothing at 0, not just those that popups start.
    holdTaps()
    expect(held()).toBe(false)
    expect(tapsHeld()).toBe(false)
  })
})

describe('a hold', () => {
  it('drops a tap while it lasts, lengthens with a new hold, and then lets taps through', async () => {
    let taps = 0
    const target = document.createElement('button')
    target.addEventListener('click', () => taps++)
    document.body.appendChild(target)
    unmounts.push(() => target.remove())
    holdTaps()
    // `click()` reaches the button directly, whatever lies over it, so the layer alone could not
    // stop this tap; the event itself has to be dropped.
    target.click()
    await pause(300)
    // Renewed at about 300 ms, the hold now ends near 700 instead of 400. The tap at about 500 is
    // therefore still dropped, and by about 750 the hold is over.
    holdTaps()
    await pause(200)
    target.click()
    expect(taps).toBe(0)
    expect(held()).toBe(true)
    await pause(250)
    expect(held()).toBe(false)
    target.click()
    expect(taps).toBe(1)
  })
})
