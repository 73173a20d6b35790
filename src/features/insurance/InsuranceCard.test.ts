/*
 * Mounts the insurance card with three sample products and checks what it draws, what it emits to
 * the page and how its detail popup opens and closes. `place` mounts the card for nearly every
 * test and stores it in the shared `wrapper`; the small lookup functions read that variable at
 * each call, so they work only after a mount and see the card's current state. The popup is
 * searched in the whole document instead of the wrapper, which is why `afterEach` must leave an
 * empty body for the next test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import type { TravelInsuranceOption } from '@/api'
import InsuranceCard, { type InsuranceCardInstance } from './InsuranceCard.vue'
import { settle } from '../../../tests/harness'
import { isShown } from '../../../tests/pages'
import { afterTransition, closingTaps } from '../../../tests/popups'

/**
 * The only sample with `isNoCancel`, so the default `locked` of `place` locks it alone; its `\r\n`
 * lets the popup tests see the rules cut into lines.
 */
const ACCIDENT: TravelInsuranceOption = {
  productCode: 'ACC',
  productShortName: '航空意外险',
  paymentPrice: 30,
  isNoCancel: 1,
  dutyResumeList: ['航空意外身故 200万', '意外医疗 2万'],
  insuranceRules: '保险期间：登机至离机\r\n每人限购一份',
}
const DELAY: TravelInsuranceOption = {
  productCode: 'DEL',
  productShortName: '航班延误险',
  paymentPrice: 20,
  dutyResumeList: ['延误 2 小时赔 200 元'],
  insuranceRules: '延误以航司证明为准',
}
// the service may leave out the duties and the rules
const BARE: TravelInsuranceOption = { productCode: 'BARE', productShortName: '退票险', paymentPrice: 8 }

let wrapper: VueWrapper | null = null
afterEach(() => {
  // Unmounting comes before the body is emptied, so Vue still finds the nodes it has to remove.
  // Emptying drops whatever is left, since `details` takes the first `.details` of the document
  // and could otherwise pick up an earlier test's popup.
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

async function place(
  props: { products?: TravelInsuranceOption[]; checked?: string[]; failed?: boolean } = {},
) {
  wrapper = mount(InsuranceCard, {
    props: {
      products: [ACCIDENT, DELAY, BARE],
      checked: ['ACC'],
      // `!!` turns a missing `isNoCancel` into false: the 1 locks ACCIDENT, undefined leaves DELAY
      // and BARE free.
      locked: (p: TravelInsuranceOption) => !!p.isNoCancel,
      ...props,
    },
    slots: { default: () => h('p', { class: 'below' }, '保险说明') },
    attachTo: document.body,
  })
  await settle()
  return wrapper
}

const card = () => wrapper!.get('section')
const products = () => card().findAll('.product')
/**
 * The `!` only quiets the type check: a name that no product bears gives undefined and fails at
 * the call that follows.
 */
const product = (name: string) => products().find((p) => p.get('.product__short').text() === name)!
/**
 * Vue Test Utils keeps one argument list per emitted event, in the order they came, and undefined
 * for an event never emitted; hence the empty list.
 */
const picked = (event: 'box' | 'name') =>
  (wrapper!.emitted(event) ?? []).map(([p]) => (p as TravelInsuranceOption).productCode)

const details = () => document.querySelector<HTMLElement>('.details')
/**
 * Being in the document is not enough: an element that is there but hidden counts as closed.
 */
const detailsOpen = () => !!details() && isShown(details()!)
const detailLines = () => [...details()!.querySelectorAll('.details__line')].map((l) => l.textContent)
const closeDetails = () => (wrapper!.vm as unknown as InsuranceCardInstance).closeDetails()

describe('the insurance card', () => {
  it('lists each product with its duties and price; ticked and locked boxes as the page says', async () => {
    await place()
    expect(
      products().map((p) => [
        p.get('.product__short').text(),
        p.findAll('.product__duty').map((d) => d.text()),
        p.get('.product__price').text(),
      ]),
    ).toEqual([
      ['航空意外险', ['航空意外身故 200万', '意外医疗 2万'], '￥30/人'],
      ['航班延误险', ['延误 2 小时赔 200 元'], '￥20/人'],
      ['退票险', [], '￥8/人'],
    ])
    const boxes = products().map((p) => p.get('.van-checkbox'))
    expect(boxes.map((b) => b.attributes('aria-checked'))).toEqual(['true', 'false', 'false'])
    expect(boxes.map((b) => b.classes('van-checkbox--disabled'))).toEqual([true, false, false])
    expect(card().find('.below').exists()).toBe(true)
  })

  it('hands a tap on a box or a name to the page, a locked box too: the page rules what it does', async () => {
    await place()
    await product('航班延误险').get('.van-checkbox').trigger('click')
    await product('航空意外险').get('.van-checkbox').trigger('click')
    await product('退票险').get('.product__short').trigger('click')
    expect(picked('box')).toEqual(['DEL', 'ACC'])
    expect(picked('name')).toEqual(['BARE'])
    // the box shows what the page keeps, not the tap
    expect(product('航班延误险').get('.van-checkbox').attributes('aria-checked')).toBe('false')
  })

  it.each([
    ['the question mark', '.product__question'],
    ['the price', '.product__price'],
  ])('%s opens the liability lines and the notes of the product', async (_name, control) => {
    await place()
    await product('航空意外险').get(control).trigger('click')
    await settle()
    expect(detailsOpen()).toBe(true)
    // The rules come first, cut at their `\r\n`, then the duties: two lines of each.
    expect(detailLines()).toEqual([
      '保险期间：登机至离机',
      '每人限购一份',
      '航空意外身故 200万',
      '意外医疗 2万',
    ])
    expect(picked('box')).toEqual([])
  })

  it('opens empty for a product without its rules, never with the lines of the one opened before', async () => {
    await place()
    await product('航班延误险').get('.product__price').trigger('click')
    expect(detailLines()).toEqual(['延误以航司证明为准', '延误 2 小时赔 200 元'])
    closeDetails()
    // BARE has neither rules nor duties, for which `productDetails` gives null; the popup must
    // open all the same, with both DELAY lines gone.
    await product('退票险').get('.product__price').trigger('click')
    await settle()
    expect(detailsOpen()).toBe(true)
    expect(detailLines()).toEqual([])
  })

  // The popup is passed as a function because the cases are built before the tests run, when there
  // is none to find yet.
  it.each(closingTaps(() => details()!))('the detail popup closes on %s', async (_name, target) => {
    await place()
    await product('航空意外险').get('.product__price').trigger('click')
    await settle()
    target().click()
    await afterTransition()
    expect(detailsOpen()).toBe(false)
    // False here shows that the card itself holds the popup closed, beyond its being out of sight.
    expect(closeDetails()).toBe(false)
  })

  it('closeDetails tells whether it closed an open popup, for the page that handles back', async () => {
    await place()
    expect(closeDetails()).toBe(false)
    await product('航空意外险').get('.product__question').trigger('click')
    expect(closeDetails()).toBe(true)
    expect(closeDetails()).toBe(false)
  })

  it('says a failed load in place of the products and asks again on "重新加载"', async () => {
    await place({ failed: true })
    expect(products()).toHaveLength(0)
    expect(card().find('.below').exists()).toBe(false)
    expect(card().get('[role="alert"]').text()).toContain('加载失败，请检查网络后重试')
    await card().get('.load-failed__retry').trigger('click')
    // One event with an empty argument list: the page learns that a retry is wanted and nothing
    // else.
    expect(wrapper!.emitted('retry')).toEqual([[]])
    await wrapper!.setProps({ failed: false })
    expect(products()).toHaveLength(3)
  })

  it('draws the price the page puts in its slot, with the product', async () => {
    // Mounted by hand because `place` fixes the slots; storing it in `wrapper` still lets
    // `afterEach` unmount it.
    wrapper = mount(InsuranceCard, {
      props: { products: [DELAY], checked: [], locked: () => false },
      slots: {
        price: ({ product: p }: { product: TravelInsuranceOption }) => h('b', `${p.productCode} 特价`),
      },
    })
    expect(wrapper.get('.product__price').text()).toBe('DEL 特价')
  })
})
