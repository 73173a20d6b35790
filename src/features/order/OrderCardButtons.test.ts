/*
 * Mounts the button row with the real buttons of two order statuses and checks their order, their
 * marks and the action each one emits. `place` supplies the props and a slot element standing
 * before the buttons; `shown` reads the drawn row back as plain objects, so a test compares the
 * whole row at once.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import OrderCardButtons from './OrderCardButtons.vue'
import { orderButtons, type FlightOrderAction } from './flightOrderRules'

// a cancelled order offers "删除" and "再次预订"; one awaiting payment "取消订单" and "立即支付"
const CANCELLED = orderButtons(8)
/**
 * The default of `place`: 'cancel' comes first and 'pay' second, the order in which the tests take
 * the buttons apart.
 */
const TO_PAY = orderButtons(1)

function place(props: { pending?: FlightOrderAction | null; filled?: boolean } = {}, buttons = TO_PAY) {
  return mount(OrderCardButtons<FlightOrderAction>, {
    props: { buttons, ...props },
    slots: { default: () => h('i', { class: 'delete-icon' }) },
  })
}

/**
 * `waiting` is true only if the button is disabled, announced as busy and shows the loading sign;
 * one of these missing makes it false.
 */
const shown = (w: ReturnType<typeof place>) =>
  w.findAll('.order-buttons__button').map((b) => ({
    text: b.text(),
    main: b.classes('order-buttons__button--main'),
    waiting:
      b.element.hasAttribute('disabled') &&
      b.attributes('aria-busy') === 'true' &&
      b.find('.van-loading').exists(),
  }))

describe('the button row of an order card', () => {
  it('draws the buttons in their order, the emphasised one marked, after what the card puts before them', () => {
    const w = place({}, CANCELLED)
    expect(shown(w)).toEqual([
      { text: '删除', main: false, waiting: false },
      { text: '再次预订', main: true, waiting: false },
    ])
    // The slot element has to be the very first child, ahead of both buttons.
    expect(w.element.firstElementChild!.className).toBe('delete-icon')
    expect(w.classes('order-buttons--filled')).toBe(false)
    expect(place({ filled: true }).classes('order-buttons--filled')).toBe(true)
  })

  it('tells the card the action of each tapped button', async () => {
    const w = place()
    const [cancel, pay] = w.findAll('.order-buttons__button')
    await pay.trigger('click')
    await cancel.trigger('click')
    expect(w.emitted('action')).toEqual([['pay'], ['cancel']])
  })

  // The expected flags follow the button order, cancel then pay. 'delete' matches neither, so a
  // pending action from elsewhere blocks nothing here.
  it.each<[string, FlightOrderAction | null, boolean[]]>([
    ['none under way', null, [false, false]],
    ['the payment under way', 'pay', [false, true]],
    ['an action the card does not offer', 'delete', [false, false]],
  ])('with %s draws only that button waiting', (_name, pending, waiting) => {
    expect(shown(place({ pending })).map((b) => b.waiting)).toEqual(waiting)
  })

  it('a waiting button takes no second tap; the others still answer', async () => {
    const w = place({ pending: 'pay' })
    const [cancel, pay] = w.findAll('.order-buttons__button')
    // The waiting button is tapped first; its tap must vanish without stopping the next one.
    await pay.trigger('click')
    await cancel.trigger('click')
    expect(w.emitted('action')).toEqual([['cancel']])
  })
})
