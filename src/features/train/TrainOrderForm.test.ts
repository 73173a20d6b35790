/*
 * Mounts the train order form with a host that owns its state, then checks what is drawn and what
 * taps and typing write back. `place` builds the host and hands back the app, the wrapper, the
 * live form and a submit counter, so a test can act on the page and read the form directly. `tap`
 * clicks and waits for the app to settle before anything is read. The mounted page is shared
 * through `unmount`, which `place` sets and the hook after each test runs, so a test should call
 * `place` once.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import type { TrainListItem, TrainSeat } from '@/api'
import { getCurrentPages } from '@/shell/navigation'
import { getStorageSync } from '@/shell/storage'
import type { MountedApp } from '../../../tests/harness'
import {
  clearScreen,
  dialogs,
  input,
  isShown,
  shownTexts,
  toasts,
  type,
  widgetLoggedIn,
} from '../../../tests/pages'
import TrainOrderForm from './TrainOrderForm.vue'
import { AGREEMENT_REMINDER, NO_PASSENGER } from './trainOrderRules'
import { useTrainOrderForm, type TrainOrderForm as Form } from './useTrainOrderForm'

const TRAIN: TrainListItem = {
  trainNo: 'G1',
  trainType: 'G',
  fromStation: '北京南',
  toStation: '上海虹桥',
  fromTime: '07:00',
  departDate: '2027-01-02 07:00',
  arriveDate: '2027-01-02 11:28',
}
/**
 * The productType 1 row makes the difference: `both` has it and draws the account card, `without`
 * lacks it and draws none. `place` sets `iSproductType` to match, so keep the two in step when
 * adding a key.
 */
const WAYS = {
  both: [
    { productType: 1, serviceFee: 5 },
    { productType: 2, serviceFee: 10 },
  ],
  without: [{ productType: 2, serviceFee: 10 }],
}

let unmount: (() => void) | null = null
afterEach(async () => {
  await clearScreen()
  unmount?.()
  // Dropping the callback keeps a test that fails before `place` finishes from running the
  // previous test's unmount a second time.
  unmount = null
})

/** The form in a page of its own: a class of 553 with the given ways, the slots marked. */
async function place(o: { ways?: keyof typeof WAYS; extraFee?: { label: string; price: number } } = {}) {
  // Assigned inside the host's setup, which runs during mounting, so it is readable once
  // `widgetLoggedIn` has resolved and not earlier.
  let form!: Form
  let submits = 0
  const Host = defineComponent(() => {
    const f = useTrainOrderForm({}, { keep: (kept) => kept, resubmit: () => undefined })
    form = f
    const seat: TrainSeat = {
      seatCode: 4,
      seatName: '二等座',
      seatPrice: 553,
      seatProducts: WAYS[o.ways ?? 'both'],
    }
    // The train, seat and count are in place before `start` is called, so it runs on a filled
    // form.
    f.state.flighrDeatils = TRAIN
    f.state.CurrentlySelected = seat
    f.state.iSproductType = (o.ways ?? 'both') === 'both'
    f.state.num = 5
    f.start()
    // The totals are fixed props and do not follow the state: 56600 fen is the 553 fare plus the
    // 13 yuan of insurance ticked at the start. Adding `extraFee` or changing the insurance leaves
    // `totalFen` as it is.
    return () =>
      h(
        TrainOrderForm,
        {
          form: f,
          totalFen: 56600,
          fare: 553,
          submitting: false,
          extraFee: o.extraFee,
          onSubmit: () => submits++,
        },
        {
          travellers: () => h('p', { class: 'mark-travellers' }),
          notice: () => h('p', { class: 'mark-notice' }),
        },
      )
  })
  const mounted = await widgetLoggedIn(Host)
  unmount = mounted.unmount
  // `submits` is a function because the count grows after this return; a plain number would stay
  // at 0.
  return { m: mounted.app, w: mounted.wrapper, form, submits: () => submits }
}

async function tap(m: MountedApp, el: Element | null | undefined) {
  // Lookups here yield null or undefined on a miss, so throwing makes a wrong selector fail at the
  // tap rather than at a later expectation.
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await m.settle()
}

/**
 * Searches from the parent of the wrapper's element, so chips in its siblings are found too. The
 * name must match the whole trimmed text.
 */
const chip = (w: VueWrapper, name: string) =>
  [...w.element.parentElement!.querySelectorAll('.traveller__chip')].find(
    (c) => c.textContent?.trim() === name,
  )

describe('the train order form', () => {
  it('draws the account, travellers, insurance and notice in order, with the slots after the travellers and the notice', async () => {
    const { w } = await place()
    const order = [
      '.account',
      '.traveller',
      '.mark-travellers',
      '.insurance',
      '.notice',
      '.mark-notice',
      '.bar',
    ].map((s) => w.element.parentElement!.querySelector(s))
    // A missing block is null, and this check reports it before the loop dereferences the entries.
    expect(order.every(Boolean)).toBe(true)
    // Comparing neighbours is enough to prove the whole order. The FOLLOWING bit is also set for
    // an element nested in the previous one, so a slot drawn inside its block passes.
    for (let i = 1; i < order.length; i++)
      expect(order[i - 1]!.compareDocumentPosition(order[i]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
  })

  it.each([
    ['a class with the account way', 'both', ['登录12306账号']],
    ['a class booked only without it', 'without', []],
  ] as const)('shows the account card for %s', async (_name, ways, shown) => {
    const { w } = await place({ ways })
    expect(shownTexts('.account__name', w.element.parentElement!)).toEqual(shown)
  })

  it("the account card opens the railway login with the class's ways", async () => {
    const { m, w } = await place()
    await tap(m, w.element.parentElement!.querySelector('.account__login'))
    expect(getCurrentPages().at(-1)?.route).toBe('pagesOne/Signin/Signin')
    // Takes the last match, the most recently added page element if that route is in the document
    // more than once.
    const login = [...m.root.querySelectorAll('[data-route="/pagesOne/Signin/Signin"]')].at(-1)!
    expect(shownTexts('.way__name', login)).toEqual(['12306购票', '快捷购票'])
  })

  it('ticks the insurance the form holds: a box tap and a name tap change the codes and the premium', async () => {
    const { m, w, form } = await place()
    const root = w.element.parentElement!
    expect(form.state.checkboxValue).toEqual(['TI-ACC-10', 'TI-BASE-3'])
    expect(form.InsurancePrice.value).toBe(1300)
    const name = (text: string) =>
      [...root.querySelectorAll('.product__short')].find((b) => b.textContent?.trim() === text)
    // Adds `TI-DLY-5` to the two codes ticked at the start, raising the premium from 1300 to 1800
    // fen.
    await tap(m, name('延误保障'))
    expect(form.InsurancePrice.value).toBe(1800)
    // The first box belongs to `TI-ACC-10`, which is ticked, so this tap removes it and the other
    // two codes keep their order.
    await tap(m, root.querySelector('.product__box'))
    expect(form.state.checkboxValue).toEqual(['TI-BASE-3', 'TI-DLY-5'])
  })

  it('binds the traveller block: the passengers chosen and the contact typed reach the form', async () => {
    const { m, w, form } = await place()
    const root = w.element.parentElement!
    await tap(m, chip(w, '林晓舟'))
    expect(form.state.orderPassengerList.map((p) => p.name)).toEqual(['林晓舟'])
    await type(input(root, '请输入联系电话'), '13912345678')
    // Consent is set on the state directly, which lets `contactAgreed` pass without going through
    // the reminder dialog.
    form.state.agreemnet = true
    expect(form.contactAgreed()).toBe(true)
    expect(JSON.parse(String(getStorageSync('orderMsg')))).toMatchObject({ mobile: '13912345678' })
  })

  it('"查看明细": without a passenger says so, then asks the consent, then shows the fees; both buttons submit', async () => {
    const { m, w, submits } = await place({ extraFee: { label: '快速抢票套餐', price: 10 } })
    const root = w.element.parentElement!
    await tap(m, root.querySelector('.bar__detail'))
    expect(toasts()).toEqual([NO_PASSENGER])
    await tap(m, chip(w, '林晓舟'))
    await tap(m, root.querySelector('.bar__detail'))
    expect(dialogs().join()).toContain(AGREEMENT_REMINDER)
    // The button is looked up in the whole document and must be shown, so a hidden dialog's
    // confirm button is not tapped by mistake.
    await tap(
      m,
      [...document.querySelectorAll('.van-dialog__confirm')].find((b) => isShown(b)),
    )
    await tap(m, root.querySelector('.bar__detail'))
    // Whitespace is stripped so that layout does not matter. One passenger gives X1 on each row,
    // and ¥13 is the 1300 fen premium of the default insurance.
    expect(shownTexts('.fees__row').map((r) => r.replace(/\s/g, ''))).toEqual([
      '成人票价¥553X1',
      '快速抢票套餐¥10X1',
      '保险费¥13X1',
    ])
    await tap(m, document.querySelector('.fees__submit'))
    await tap(m, root.querySelector('.bar__submit'))
    expect(submits()).toBe(2)
  })
})
