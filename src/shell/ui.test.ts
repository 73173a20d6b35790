/*
 * Drives the shell's dialogs, toasts, loading indicator and action sheet through the real kit in a
 * test document, and judges them by what is on screen and by how the returned promises settle. A
 * case asks for something, lets rendering finish with `settle`, finds the visible element, clicks
 * or hides it, and checks the outcome. Toasts and dialogs stay in the document across cases, so
 * searches filter by `isShown` and the hooks hide what was left. The last group loads a fresh `ui`
 * module behind a gate, to test calls made before the kit's code has arrived.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { isShown, shownTexts } from '../../tests/pages'
import {
  closeModals,
  hideLoading,
  hideToast,
  preloadDialogs,
  showActionSheet,
  showLoading,
  showModal,
  showToast,
} from './ui'

/**
 * One render can set off a promise or a timer that sets off another render, so a single tick is
 * not enough. Five rounds of a tick and a zero timer let such chains run out; fades and toast
 * durations need longer waits of their own.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
  }
}

function shownDialog(): HTMLElement {
  // A closed dialog may still be in the document, so the first match of the selector need not be
  // the one on screen.
  const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(isShown)
  if (!dialog) throw new Error('no dialog on screen')
  return dialog
}

// the kit's dialog code arrives on first use; these cases start with it here
beforeAll(() => preloadDialogs())

afterEach(async () => {
  hideToast()
  hideLoading()
  // The hides take effect at the next render; without the wait the next case could still find the
  // old toast.
  await settle()
})

describe('showModal', () => {
  it.each([
    ['.van-dialog__confirm', { confirm: true, cancel: false }],
    ['.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('resolves when %s is clicked', async (button, result) => {
    // Kept, not awaited: the promise settles only after the click further down, so awaiting it
    // here would hang the case.
    const answer = showModal({
      title: '提示',
      content: '确认取消订单？',
      cancelText: '再想想',
      confirmText: '取消订单',
    })
    await settle()
    const dialog = shownDialog()
    expect(dialog.textContent).toContain('提示')
    expect(dialog.textContent).toContain('确认取消订单？')
    expect(dialog.querySelector('.van-dialog__cancel')?.textContent).toBe('再想想')
    expect(dialog.querySelector('.van-dialog__confirm')?.textContent).toBe('取消订单')
    dialog.querySelector<HTMLElement>(button)!.click()
    await expect(answer).resolves.toEqual(result)
    // Lets the dialog close before the next case looks for a visible one.
    await settle()
  })

  it('shows no cancel button with showCancel false and default texts otherwise', async () => {
    const answer = showModal({ content: '已提交', showCancel: false })
    await settle()
    const dialog = shownDialog()
    expect(dialog.querySelector('.van-dialog__cancel')).toBeNull()
    // No `confirmText` was given, so this is the default label.
    expect(dialog.querySelector('.van-dialog__confirm')?.textContent).toBe('确定')
    dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
    await settle()
  })

  it('shows a second modal after the first is answered, and both callers get their answer', async () => {
    // Both are asked for in the same tick, before the first could be drawn. The second has to wait
    // its turn and must not replace the first or lose its caller.
    const first = showModal({ content: '第一条' })
    const second = showModal({ content: '第二条' })
    await settle()
    expect(shownDialog().textContent).toContain('第一条')
    // The first is cancelled and the second confirmed, so answers handed to the wrong caller would
    // show.
    shownDialog().querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await settle()
    expect(shownDialog().textContent).toContain('第二条')
    shownDialog().querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
    await settle()
  })
})

describe('toasts and loading', () => {
  it('shows the toast title', async () => {
    showToast({ title: '保存成功', icon: 'none' })
    await settle()
    expect(shownTexts('.van-toast')).toContain('保存成功')
  })

  it('hideLoading closes the loading indicator but keeps a toast shown after it', async () => {
    showLoading({ title: '提交中' })
    await settle()
    expect(shownTexts('.van-toast')).toContain('提交中')
    // The toast comes before the hide, the order of a request that fails, reports it and then
    // clears its indicator. The hide must touch the indicator alone.
    showToast({ title: '网络异常', icon: 'error' })
    hideLoading()
    await settle()
    const shown = shownTexts('.van-toast')
    expect(shown).toContain('网络异常')
    expect(shown).not.toContain('提交中')
  })

  it.each([
    {
      what: 'a masked loading indicator',
      show: () => showLoading({ title: '加载中', mask: true }),
      masked: true,
    },
    { what: 'a masked toast', show: () => showToast({ title: '已提交', mask: true }), masked: true },
    {
      what: 'a loading indicator without a mask',
      show: () => showLoading({ title: '加载中' }),
      masked: false,
    },
  ])(
    '$what: a clear layer over the page only when masked, and no mark on the body',
    async ({ show, masked }) => {
      show()
      await settle()
      const layer = [...document.querySelectorAll<HTMLElement>('.van-overlay')].find(isShown)
      // An indicator or toast without a mask must leave the page free to take taps.
      expect(Boolean(layer)).toBe(masked)
      if (layer) expect(layer.style.background).toBe('transparent')
      // The mask is a layer of its own, so showing it must leave no class on the body.
      expect(document.body.className).toBe('')
      hideLoading()
      hideToast()
      await settle()
      // The layer goes only after the toast has faded out, which `settle` doesn't wait for.
      await new Promise((r) => setTimeout(r, 400))
      expect([...document.querySelectorAll<HTMLElement>('.van-overlay')].filter(isShown)).toEqual([])
    },
  )

  it('hideToast leaves a loading indicator alone, hideLoading closes it', async () => {
    // Called without options, it shows the default text expected below.
    showLoading()
    hideToast()
    await settle()
    expect(shownTexts('.van-toast')).toContain('加载中')
    hideLoading()
    await settle()
    expect(shownTexts('.van-toast')).not.toContain('加载中')
  })
})

// These cases depend on the toast and the indicator being mounted once and changed in place, as
// `toastLayer` does it.
describe('the toast and the loading indicator, shown again', () => {
  const shownToast = (selector: string) => {
    const el = [...document.querySelectorAll<HTMLElement>(selector)].find(isShown)
    // Fails with the selector in the message, rather than with a null error further on.
    if (!el) throw new Error(`nothing on screen matches ${selector}`)
    return el
  }

  it.each([
    {
      what: 'the loading indicator',
      selector: '.van-toast--loading',
      show: (title: string) => showLoading({ title, mask: true }),
      hide: hideLoading,
    },
    {
      what: 'a toast',
      selector: '.van-toast--text',
      show: (title: string) => showToast({ title, icon: 'none' }),
      hide: hideToast,
    },
  ])('$what shows the new text after a hide, in the element it had', async ({ selector, show, hide }) => {
    show('第一次')
    await settle()
    const first = shownToast(selector)
    expect(first.textContent).toBe('第一次')
    hide()
    await settle()
    // Proves the hide took effect, so that the second show is a real reopening and not a change of
    // text on screen.
    expect(shownTexts(selector)).toEqual([])
    show('第二次')
    await settle()
    expect(shownTexts('.van-toast')).toEqual(['第二次'])
    // Compares the elements themselves: a toast mounted anew would have the right text and still
    // fail here.
    expect(shownToast(selector)).toBe(first)
  })

  it("leaves its mask's layer out of the document once hidden, as a page's popup test expects", async () => {
    showLoading({ title: '提交中', mask: true })
    await settle()
    // The parent is the box that `toastLayer` draws around one kit toast. Searching inside it
    // leaves out the layers of dialogs and of the other toast.
    const box = shownToast('.van-toast--loading').parentElement!
    expect([...box.querySelectorAll('.van-overlay')].filter(isShown)).toHaveLength(1)
    hideLoading()
    await settle()
    await new Promise((r) => setTimeout(r, 400))
    // The end of the fade changes the state once more, and the layer leaves the document with the
    // render that follows.
    await settle()
    // Gone, not just hidden: a page that closes its popup by a tap on the popup's layer must not
    // find this one.
    expect(box.querySelector('.van-overlay')).toBeNull()
  })

  it('a show, a hide and a show at once leave one indicator with the last text', async () => {
    // The three calls fall in one tick, so one render sees just the last state; the hide in
    // between must not win over the show after it.
    showLoading({ title: '提交中', mask: true })
    hideLoading()
    showLoading({ title: '加载中', mask: true })
    await settle()
    expect(shownTexts('.van-toast')).toEqual(['加载中'])
    hideLoading()
    // The face's `mask` turns false while `layered` is set true again. The layer is drawn only
    // when both hold, so it goes at once, without waiting for a fade.
    showLoading({ title: '保存中' })
    await settle()
    expect(shownTexts('.van-toast')).toEqual(['保存中'])
    // shown without a mask this time: no layer is left over the page from the one before
    expect([...document.querySelectorAll<HTMLElement>('.van-overlay')].filter(isShown)).toEqual([])
  })

  it('a toast after a loading indicator shows only the toast, and an indicator after it only itself', async () => {
    showLoading({ title: '提交中', mask: true })
    await settle()
    // Nothing hides the indicator here: showing the toast has to do it, and the other way round
    // below.
    showToast({ title: '网络异常', icon: 'error' })
    await settle()
    expect(shownTexts('.van-toast')).toEqual(['网络异常'])
    showLoading({ title: '加载中' })
    await settle()
    expect(shownTexts('.van-toast')).toEqual(['加载中'])
  })

  it('a toast that replaces the one on screen stays its own full time', async () => {
    showToast({ title: '已复制', icon: 'none', duration: 300 })
    await new Promise((r) => setTimeout(r, 200))
    // The first toast would end at 300 ms and this one, shown at 200, at 500. The check near 400
    // fails if the first one's timer still closes the toast; the one past 550 fails if the second
    // one's doesn't.
    showToast({ title: '已复制', icon: 'none', duration: 300 })
    await new Promise((r) => setTimeout(r, 200))
    await settle()
    expect(shownTexts('.van-toast')).toEqual(['已复制'])
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    expect(shownTexts('.van-toast')).toEqual([])
  })

  it('a toast shown again while a dialog opened over it comes in front of the dialog', async () => {
    // No timed close, so the toast is still up when the dialog opens over it.
    showToast({ title: '已提交', icon: 'none', duration: 0 })
    await settle()
    const answer = showModal({ content: '确定删除该订单吗？' })
    try {
      await settle()
      // Changed in place it would keep its old depth and stay behind the dialog; it has to be
      // drawn afresh to come in front.
      showToast({ title: '已删除', icon: 'none', duration: 0 })
      await settle()
      const toast = shownToast('.van-toast')
      expect(toast.textContent).toBe('已删除')
      // Turned into numbers first, since as text `999` would count as greater than `1000`.
      expect(Number(toast.style.zIndex)).toBeGreaterThan(Number(shownDialog().style.zIndex))
    } finally {
      // Runs even when a check above failed, so that the open dialog doesn't spoil the cases after
      // it. Closing it also settles `answer`.
      closeModals()
      await answer
    }
  })
})

describe('showActionSheet', () => {
  it('resolves with the position of the tapped entry', async () => {
    const choice = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    // the sheet's code loads on first use
    await vi.waitFor(() => expect(shownTexts('.van-action-sheet__item')).toHaveLength(2))
    const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].filter(isShown)
    expect(items.map((b) => b.textContent)).toEqual(['拍照', '从相册选择'])
    // The second entry, and positions count from 0, so the answer is 1.
    items[1].click()
    await expect(choice).resolves.toEqual({ tapIndex: 1 })
  })

  it('rejects with the cancel message when the cancel button is tapped', async () => {
    const choice = showActionSheet({ itemList: ['男', '女'] })
    await vi.waitFor(() => expect(shownTexts('.van-action-sheet__cancel')).toHaveLength(1))
    const cancel = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__cancel')].find(isShown)
    cancel!.click()
    // Leaving the sheet rejects, where cancelling a modal resolves with `cancel: true`.
    await expect(choice).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })
})

describe('calls made before the dialog code arrived', () => {
  type Ui = typeof import('./ui')
  // Both are set anew by `freshUi` and settle the gate of the case that is running.
  let arrive: () => void
  let fail: (error: Error) => void

  /** A fresh `ui` module whose kit code arrives (or fails) only when the case says so. */
  async function freshUi(): Promise<Ui> {
    // Without the reset the import would return the `ui` module loaded at the top, whose kit code
    // is already there.
    vi.resetModules()
    const gate = new Promise<void>((resolve, reject) => {
      arrive = resolve
      fail = reject
    })
    // `doMock` is not hoisted as `mock` is, so its factory can use `gate`. An import of `./uiKit`
    // then stays pending until the gate opens and gives the real kit, or fails when the gate is
    // rejected.
    vi.doMock('./uiKit', async () => {
      await gate
      return vi.importActual('./uiKit')
    })
    return import('./ui')
  }

  // Kept outside the cases so that the clean-up reaches the fresh module; the hides of the outer
  // hook act on the one imported at the top.
  let ui: Ui | null = null
  afterEach(async () => {
    // Opens the gate if a case ended early, so no import stays pending. After an earlier arrival
    // or failure it changes nothing.
    arrive?.()
    ui?.hideToast()
    ui?.hideLoading()
    ui?.closeModals()
    ui = null
    vi.doUnmock('./uiKit')
    await settle()
  })

  // Opens the gate and waits until a toast or dialog is visible, so a case must have asked for
  // something that will show, or the wait runs out.
  const arrived = async () => {
    arrive()
    await vi.waitFor(() =>
      expect([...document.querySelectorAll('.van-toast, .van-dialog')].some(isShown)).toBe(true),
    )
    await settle()
  }

  it('shows a toast asked for meanwhile once the code arrives', async () => {
    ui = await freshUi()
    ui.showToast({ title: '已复制', icon: 'none' })
    await settle()
    // Nothing can be drawn yet; the request has to be remembered until the code is there.
    expect(shownTexts('.van-toast')).toEqual([])
    await arrived()
    expect(shownTexts('.van-toast')).toContain('已复制')
  })

  // Each entry makes a request and takes it back, or replaces it, while the code is still on its
  // way.
  it.each([
    ['a toast hidden before it arrived', (u: Ui) => (u.showToast({ title: '已复制' }), u.hideToast())],
    [
      'a loading indicator hidden before it arrived',
      (u: Ui) => (u.showLoading({ title: '提交中' }), u.hideLoading()),
    ],
    [
      'a loading indicator replaced by a toast',
      (u: Ui) => (u.showLoading({ title: '提交中' }), u.showToast({ title: '网络异常', icon: 'error' })),
    ],
  ])('never shows %s', async (_, ask) => {
    ui = await freshUi()
    ask(ui)
    ui.showToast({ title: '之后的', icon: 'none' })
    ui.hideToast()
    // a last toast, so that the arrival shows something to wait for
    ui.showToast({ title: '最后', icon: 'none' })
    await arrived()
    const shown = shownTexts('.van-toast')
    // One text exactly: a request that was withdrawn must not be replayed when the code arrives.
    expect(shown).toEqual(['最后'])
  })

  it('keeps a loading indicator asked for meanwhile until it is hidden', async () => {
    ui = await freshUi()
    ui.showLoading({ title: '提交中' })
    await arrived()
    expect(shownTexts('.van-toast')).toEqual(['提交中'])
    ui.hideLoading()
    await settle()
    expect(shownTexts('.van-toast')).toEqual([])
  })

  it('opens a modal asked for meanwhile, and the caller gets its answer', async () => {
    ui = await freshUi()
    const answer = ui.showModal({ content: '确定删除该订单吗？' })
    await settle()
    // The modal waits for the code, and its promise stays open meanwhile.
    expect([...document.querySelectorAll('.van-dialog')].filter(isShown)).toEqual([])
    await arrived()
    shownDialog().querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('cancels a modal that closeModals closed before its code arrived, and opens none', async () => {
    ui = await freshUi()
    const answer = ui.showModal({ content: '当前设备无网络或网络较差' })
    await settle()
    ui.closeModals()
    // Settles while the gate is still shut, so the caller isn't kept waiting for code whose dialog
    // is no longer wanted.
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    // Gives `arrived` something to wait for, as the closed modal must not show.
    ui.showToast({ title: '最后', icon: 'none' })
    await arrived()
    expect([...document.querySelectorAll('.van-dialog')].filter(isShown)).toEqual([])
  })

  it('answers a modal whose code did not arrive as a cancel, and asks for the code again next time', async () => {
    ui = await freshUi()
    const answer = ui.showModal({ content: '服务繁忙，请稍后重试' })
    // Rejects the gate, so the import of the kit fails as it would when its chunk can't be
    // fetched.
    fail(new Error('Failed to fetch dynamically imported module'))
    // The caller gets an ordinary cancel and needs no error handling for a failed load.
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    // Replaces the gated mock with one that gives the real kit at once, so a second try can
    // succeed.
    vi.doMock('./uiKit', () => vi.importActual('./uiKit'))
    // Shows only if the module imports the kit again; had it kept the failed promise, the wait
    // below would run out.
    ui.showToast({ title: '再试一次', icon: 'none' })
    await vi.waitFor(() => expect(shownTexts('.van-toast')).toContain('再试一次'))
  })
})
