/*
 * Drives the decision dialog through the real document: a test mounts it, types a remark, taps a
 * button and then reads the events the dialog emitted. The first group covers a dialog that hands
 * its remark on through `confirm`; the second passes a `decide` callback whose answer settles
 * whether the dialog closes. Both groups share the module-level `wrapper`, which the helpers read,
 * so a test has to mount before it calls them. `settle` follows each action so that its effects
 * are in place before the checks.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import DecisionDialog from './DecisionDialog.vue'
import { settle } from '../../../tests/harness'
import { button, isShown, type } from '../../../tests/pages'

let wrapper: VueWrapper | null = null
// The dialogs are looked up in the whole document, so one left behind would be found by the next
// test's `dialog()`.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

/**
 * The `onUpdate:show` listener plays the parent's side of `v-model:show`: without it the prop
 * would stay true after the dialog asks to close. It reads `wrapper` when it fires, which works
 * once `mount` has returned.
 */
async function place(show = true) {
  wrapper = mount(DecisionDialog, {
    props: { title: '驳回申请', show, 'onUpdate:show': (v: boolean) => wrapper!.setProps({ show: v }) },
    attachTo: document.body,
  })
  await settle()
  return wrapper
}

const dialog = () => document.querySelector<HTMLElement>('.decision-dialog')!
const field = () => dialog().querySelector<HTMLInputElement>('input')!
const confirmed = () => (wrapper!.emitted('confirm') ?? []).map(([remark]) => remark)
const shows = () => (wrapper!.emitted('update:show') ?? []).map(([v]) => v)

/**
 * The wait between the two changes lets the closed state take effect; set back to back, they could
 * merge into no change at all.
 */
async function reopen() {
  await wrapper!.setProps({ show: false })
  await settle()
  await wrapper!.setProps({ show: true })
  await settle()
}

describe('the decision dialog', () => {
  it('asks for the remark under the title, empty at first and at most 200 characters', async () => {
    await place()
    expect(dialog().querySelector('.van-dialog__header')!.textContent).toBe('驳回申请')
    expect(field().placeholder).toBe('请输入审批意见')
    expect(field().value).toBe('')
    // 230 characters go in and the first 200 stay.
    await type(field(), '意'.repeat(230))
    expect(field().value).toBe('意'.repeat(200))
  })

  it.each([
    ['with the remark typed', '行程与事由不符'],
    ['with no remark', ''],
  ])('"确定" hands on the decision %s and closes', async (_name, remark) => {
    await place()
    // In the empty case the field is never touched, and the decision must still carry an empty
    // string, not undefined.
    if (remark) await type(field(), remark)
    button(dialog(), '确定').click()
    await settle()
    expect(confirmed()).toEqual([remark])
    expect(shows()).toEqual([false])
  })

  it('takes one decision from a double tap on "确定"', async () => {
    await place()
    await type(field(), '同意')
    // The button is kept from before the first tap, so the second one hits the same element while
    // the dialog is closing.
    const ok = button(dialog(), '确定')
    ok.click()
    await new Promise((r) => setTimeout(r, 80))
    ok.click()
    await settle()
    expect(confirmed()).toEqual(['同意'])
  })

  it.each<[string, () => void]>([
    ['"取消"', () => button(dialog(), '取消').click()],
    ["the browser's back", () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('%s closes it without a decision', async (_name, close) => {
    await place()
    await type(field(), '再议')
    close()
    await settle()
    expect(confirmed()).toEqual([])
    expect(shows()).toEqual([false])
    // The closing events are expected at once, but the element is checked for being hidden only
    // after this wait.
    await new Promise((r) => setTimeout(r, 400))
    expect(isShown(dialog())).toBe(false)
  })

  it('keeps the remark for the next opening, to send again after a refused or unanswered decision', async () => {
    await place()
    await type(field(), '请补充行程单')
    button(dialog(), '确定').click()
    await settle()
    await reopen()
    expect(field().value).toBe('请补充行程单')
    button(dialog(), '确定').click()
    await settle()
    // Events add up over the life of one wrapper, so both openings appear here with the same
    // remark.
    expect(confirmed()).toEqual(['请补充行程单', '请补充行程单'])
  })
})

describe('the decision dialog with its decision', () => {
  // `extra` comes last, so a test can add props or override the ones above it.
  async function placeDeciding(
    decide: (remark: string) => Promise<boolean>,
    extra: Record<string, unknown> = {},
  ) {
    wrapper = mount(DecisionDialog, {
      props: {
        title: '同意申请',
        placeholder: '备注信息',
        show: true,
        decide,
        'onUpdate:show': (v: boolean) => wrapper!.setProps({ show: v }),
        ...extra,
      },
      attachTo: document.body,
    })
    await settle()
    return wrapper
  }
  // Found by class, so the lookup does not depend on the label the button shows while it is
  // loading.
  const confirmButton = () => dialog().querySelector<HTMLElement>('.van-dialog__confirm')!

  it("shows the page's placeholder", async () => {
    await placeDeciding(async () => true)
    expect(field().placeholder).toBe('备注信息')
  })

  // `taken` is what `decide` answers, with null standing for a rejected promise. Only true yields
  // a close event. `confirm` stays silent in all three cases, because the remark goes to `decide`
  // instead.
  it.each([
    ['taken', true, [false]],
    ['not taken', false, []],
    ['thrown', null, []],
  ] as const)(
    'a decision %s closes the dialog only when taken; the remark stays',
    async (_n, taken, closes) => {
      const asked: string[] = []
      await placeDeciding(async (remark) => {
        asked.push(remark)
        if (taken === null) throw new Error('no answer')
        return taken
      })
      await type(field(), '请补充发票')
      confirmButton().click()
      await settle()
      expect(asked).toEqual(['请补充发票'])
      expect(shows()).toEqual(closes)
      expect(confirmed()).toEqual([])
      expect(field().value).toBe('请补充发票')
      // the button is free again for another try
      expect(confirmButton().classList.contains('van-button--loading')).toBe(false)
    },
  )

  it('taps on "确定" while the decision runs ask for it once', async () => {
    // Replaced by the promise's `resolve` once `decide` is called, which keeps the decision
    // pending until the test ends it.
    let finish: (v: boolean) => void = () => {}
    const asked: string[] = []
    await placeDeciding(
      (remark) =>
        new Promise<boolean>((resolve) => {
          asked.push(remark)
          finish = resolve
        }),
    )
    confirmButton().click()
    confirmButton().click()
    // The first two taps fall in the same tick and the third comes after this wait, so both an
    // immediate repeat and a later one are covered.
    await new Promise((r) => setTimeout(r, 100))
    confirmButton().click()
    await settle()
    expect(asked).toEqual([''])
    expect(shows()).toEqual([])
    finish(true)
    await settle()
    expect(shows()).toContain(false)
  })

  it('binds the remark of the page', async () => {
    await placeDeciding(async () => false, {
      remark: '已核对',
      'onUpdate:remark': (v: string) => wrapper!.setProps({ remark: v }),
    })
    expect(field().value).toBe('已核对')
    await type(field(), '金额有误')
    // Only the last event is compared, since typing may emit more than one.
    expect(wrapper!.emitted('update:remark')!.at(-1)).toEqual(['金额有误'])
  })
})
