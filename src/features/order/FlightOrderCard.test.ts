/*
 * Mounts the flight order card with the view data that `flightOrderCard` makes of a sample order,
 * so the rules and the drawing are tested together. `place` does both steps; the lookups then read
 * the segments, the amounts and the emitted events from the mounted card. The clock is set to a
 * fixed moment around each test, because the card's text counts the days to departure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { FlightOrderListItem, FlightOrderSegment } from '@/api/order'
import FlightOrderCard from './FlightOrderCard.vue'
import { flightOrderCard, type FlightOrderAction } from './flightOrderRules'
import { NOW, TODAY, order, roundTrip } from './testOrders'

beforeEach(() => {
  // Only `Date` is replaced; timers keep running for real, so nothing in a test has to advance
  // them.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The day is handed to the rules as `TODAY`, while `pending` goes straight to the component, which
 * is why a waiting button needs no special order.
 */
function place(o: FlightOrderListItem, pending: FlightOrderAction | null = null) {
  return mount(FlightOrderCard, { props: { card: flightOrderCard(o, TODAY), pending } })
}

type Card = ReturnType<typeof place>
/**
 * Drops all white space, so the expected texts do not depend on how the template is laid out in
 * lines and elements.
 */
const squash = (s: string) => s.replace(/\s+/g, '')
const segments = (w: Card) => w.findAll('.segment')
/**
 * The ids of the segments sent with the 'details' events, in tap order; an empty list when none
 * was sent.
 */
const opened = (w: Card) => (w.emitted('details') ?? []).map(([s]) => (s as FlightOrderSegment).flightOrderId)

describe('a flight order card', () => {
  it('shows a one-way order: status, route with its amount, day, flight and passengers', () => {
    const w = place(order({ payPrice: 1280 }, [{ orderStatus: 3 }]))
    expect(squash(w.get('.order-card__top').text())).toBe('机票已出票')
    const [segment] = segments(w)
    expect(squash(segment.get('.segment__cities').text())).toBe('成都武汉￥1280.00')
    expect(squash(segment.get('.segment__date').text())).toBe('05月04日(周二)08:05-10:101天后出发')
    expect(squash(segment.get('.segment__flight').text())).toBe('四川航空3U8881·双流国际机场T2出发')
    expect(segment.get('.segment__passengers').text()).toBe('林晓舟、')
    // A one-way order has its amount beside the cities, so there must be no total line repeating
    // it.
    expect(w.find('.flight-card__total').exists()).toBe(false)
  })

  it('shows a round trip as two legs with their passengers, and the amount once in "总计"', () => {
    const w = place(roundTrip({ orderStatus: 9 }, 2460))
    // No amount behind the cities here, unlike the one-way card: 2460 belongs to both legs and
    // appears in the total alone.
    expect(segments(w).map((s) => squash(s.get('.segment__cities').text()))).toEqual(['成都武汉', '武汉成都'])
    expect(segments(w).map((s) => s.get('.segment__passengers').text())).toEqual([
      '乘机人：林晓舟、',
      '乘机人：林晓舟、',
    ])
    const total = w.get('[data-test="card-total"]')
    expect(total.text()).toBe('￥2460.00')
    // a completed order draws its amounts grey
    expect(total.classes('segment__amount--muted')).toBe(true)
  })

  it('keeps "总计" without an amount for a round trip of which one leg came', () => {
    // The single segment says by `flightVoyage: 2` that it belongs to a round trip. The total line
    // therefore stays, but its amount is left out.
    const w = place(order({}, [{ flightVoyage: 2, specificVoyage: 1 }]))
    expect(squash(w.get('.flight-card__total').text())).toBe('总计')
    expect(w.find('[data-test="card-total"]').exists()).toBe(false)
  })

  it.each(['.segment__date', '.segment__flight', '.segment__passengers'])(
    'opens the details of the segment whose %s line is tapped',
    async (line) => {
      const o = roundTrip()
      const w = place(o)
      // The second leg is tapped, so a card that always sent the first segment would fail. The
      // further tap on the cities line must send nothing, which leaves exactly one id.
      await segments(w)[1].get(line).trigger('click')
      await segments(w)[1].get('.segment__cities').trigger('click')
      expect(opened(w)).toEqual([o.flightOrderPageResponses![1].flightOrderId])
    },
  )

  // Each row gives the status, the buttons in order, the hint or null, and whether the card is
  // greyed. Status 2 has no buttons, and then the whole button row must be absent, not merely
  // empty.
  it.each<[string, number, string[], string | null, boolean]>([
    ['awaiting payment', 1, ['取消订单', '立即支付'], null, false],
    ['changed after issue', 19, ['我要改签', '我要退票'], '订单发生退改，请至详情查看最新信息', false],
    ['cancelled', 8, ['删除', '再次预订'], null, true],
    ['waiting for its ticket', 2, [], null, false],
  ])('an order %s offers its buttons and hint', (_name, status, buttons, hint, greyed) => {
    const w = place(order({}, [{ orderStatus: status }]))
    expect(w.findAll('.order-buttons__button').map((b) => b.text())).toEqual(buttons)
    expect(w.find('.order-buttons').exists()).toBe(buttons.length > 0)
    expect(w.find('.flight-card__hint').exists() ? w.get('.flight-card__hint').text() : null).toBe(hint)
    expect(w.classes('flight-card--greyed')).toBe(greyed)
  })

  it('hands a button tap on as its action, and draws the pending one waiting', async () => {
    const w = place(order({}, [{ orderStatus: 1 }]), 'cancel')
    const [cancel, pay] = w.findAll('.order-buttons__button')
    expect(cancel.attributes('aria-busy')).toBe('true')
    // Both buttons are tapped, the free one first; only 'pay' arrives, since the waiting 'cancel'
    // takes no tap.
    await pay.trigger('click')
    await cancel.trigger('click')
    expect(w.emitted('action')).toEqual([['pay']])
  })

  it('stands with what the service left: no segments, no logo, no passengers', () => {
    const bare = place(order({ flightOrderPageResponses: [] }))
    expect(segments(bare)).toHaveLength(0)
    expect(bare.findAll('.order-buttons__button')).toHaveLength(0)
    // The logo element disappears without its address, whereas the passenger line stays in place
    // with empty text.
    const w = place(order({}, [{ logoUrl48: undefined, passengerLableVoList: undefined }]))
    expect(w.find('.segment__logo').exists()).toBe(false)
    expect(w.get('.segment__passengers').text()).toBe('')
  })
})
