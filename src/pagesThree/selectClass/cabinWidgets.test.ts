/*
 * Mounts the cabin rows, the exceed popup and the change popup one at a time, without the page
 * around them, and checks what they draw from their props and which events they send back. Each
 * group has a helper that fills in a full set of props and lets a case override a few. Elements
 * are looked up in the whole document, so one widget must be gone before the next is mounted. The
 * last case also turns on the tap guard, a setting shared beyond the widget, and puts it back to
 * 0.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { CabinProduct, CheaperOption, FlightExceedJudgement } from '@/api'
import { setTapGuardMs } from '@/shell/tapGuard'
import { mountWidget } from '../../../tests/harness'
import { button, shownTexts } from '../../../tests/pages'
import CabinRows from './CabinRows.vue'
import ChangePopup from './ChangePopup.vue'
import ExceedPopup from './ExceedPopup.vue'
import { BUSINESS, ECONOMY, FLIGHT_FAILED } from './selectClassRules'

/**
 * Holds the widget of the running case, so that it is unmounted even when a check fails halfway.
 */
let mounted: Awaited<ReturnType<typeof mountWidget>> | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

async function mountAlone(component: Parameters<typeof mountWidget>[0], props: Record<string, unknown>) {
  mounted = await mountWidget(component, { props })
  return mounted
}

/**
 * Level 3 gives an economy cabin and any other level a business one. The ticket price (600 or
 * 2400) and the change price (150 or 1800) differ on purpose, so a case can tell which of the two
 * was drawn.
 */
const cabin = (code: string, level: number, patch: Partial<CabinProduct> = {}): CabinProduct => ({
  productId: `P-${code}`,
  cabinCode: code,
  cabinLevel: level,
  cabinDescribe: level === 3 ? '经济舱' : '公务舱',
  ticketPrice: level === 3 ? 600 : 2400,
  ticketChangePrice: level === 3 ? 150 : 1800,
  discount: 6,
  cabinAmount: 20,
  ...patch,
})

describe('the cabin rows', () => {
  // Two economy cabins and one business cabin, so either tab has something to leave out.
  const segment = [cabin('Y', 3), cabin('B', 3, { cabinAmount: 3 }), cabin('J', 2)]
  const flight = { flightNo: 'MU5101', economyTotalPrice: 600, businessTotalPrice: 2400, segment }
  const rows = (props: Record<string, unknown> = {}) =>
    mountAlone(CabinRows, {
      flightDetli: flight,
      segment,
      tab: ECONOMY,
      rebook: false,
      businessTrip: false,
      busy: null,
      ...props,
    })

  it.each([
    ['the economy tab', ECONOMY, ['Y', 'B']],
    ['the business and first tab', BUSINESS, ['J']],
  ])('on %s lists its cabins', async (_tab, tab, codes) => {
    await rows({ tab })
    // The exact list checks both the filtering by tab and that the cabins keep the order of
    // `segment`.
    expect([...document.querySelectorAll('.cabin')].map((c) => c.getAttribute('data-test'))).toEqual(
      codes.map((c) => `cabin-${c}`),
    )
  })

  it('shows the fares of a change', async () => {
    await rows({ rebook: true })
    // Both economy cabins show their `ticketChangePrice` of 150 in place of the ticket price of
    // 600.
    expect(shownTexts('.cabin__price')).toEqual(['￥150', '￥150'])
  })

  it('tells the tab, the rules and the "订" of the cabin tapped', async () => {
    const { wrapper } = await rows()
    const [economy, business] = document.querySelectorAll<HTMLElement>('.tabs__tab')
    business!.click()
    economy!.click()
    document.querySelector<HTMLElement>('[data-test="cabin-B"] .cabin__rules')!.click()
    document.querySelector<HTMLElement>('[data-test="cabin-Y"] .cabin__book')!.click()
    // One inner array per event sent, holding its arguments: `[[]]` means sent once with none. The
    // last two checks expect the tapped cabin itself as the argument.
    expect(wrapper.emitted('business')).toEqual([[]])
    expect(wrapper.emitted('economy')).toEqual([[]])
    expect(wrapper.emitted('rules')).toEqual([[segment[1]]])
    expect(wrapper.emitted('book')).toEqual([[segment[0]]])
  })

  it('marks busy only the cabin whose "订" is under way', async () => {
    // `busy` names a cabin, not a yes or no, so B is marked while Y next to it stays free.
    await rows({ busy: segment[1] })
    expect([...document.querySelectorAll('.cabin__book')].map((b) => b.getAttribute('aria-busy'))).toEqual([
      'false',
      'true',
    ])
  })
})

describe('the exceed popup', () => {
  const cheaper: CheaperOption = {
    ...cabin('V', 3, { ticketPrice: 420, discount: 4 }),
    flightNo: 'CA1501',
    policyInfo: '经济舱6折',
    calculatePolicyInfo: '经济舱4折',
  }
  // The first traveller has two reasons and one cheaper option, the second has one reason and no
  // option, which covers both the repeated and the empty list.
  const judgements: FlightExceedJudgement[] = [
    { employeeName: '张三', reasons: ['超出折扣标准', '超出时段标准'], segment: [cheaper] },
    { employeeName: '李四', reasons: ['超出折扣标准'], segment: [] },
  ]

  it('lists each reason of each traveller with the cheaper options', async () => {
    await mountAlone(ExceedPopup, { show: true, recommendData: judgements })
    expect(shownTexts('.exceed__reason')).toEqual(['· 超出折扣标准', '· 超出时段标准', '· 超出折扣标准'])
    expect(shownTexts('.exceed__reason-block')[0]).toContain('CA1501经济舱(V)4折')
    // The single option appears twice because it is listed under each of the first traveller's two
    // reasons; the second traveller adds none.
    expect(shownTexts('.option__price')).toEqual(['￥420', '￥420'])
  })

  it.each([
    ['重新选择', 'reselect', []],
    ['继续预订', 'continue', []],
  ])('tells "%s" as %s', async (text, event, args) => {
    const { wrapper } = await mountAlone(ExceedPopup, { show: true, recommendData: judgements })
    button(document, text).click()
    expect(wrapper.emitted(event)).toEqual([args])
  })

  it('tells the option booked, and a tap beside the popup as its closing', async () => {
    const { wrapper, app } = await mountAlone(ExceedPopup, { show: true, recommendData: judgements })
    // Takes the first of the two buttons; both stand for the same option.
    document.querySelector<HTMLElement>('.option__book')!.click()
    document.querySelector<HTMLElement>('.van-overlay[aria-label="关闭"]')!.click()
    await app.settle()
    expect(wrapper.emitted('book')).toEqual([[cheaper]])
    // One closing event in total, from the tap on the overlay: booking an option does not close
    // the popup by itself.
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })
})

describe('the change popup', () => {
  const plane = (no: string, time: string) => ({
    flightNo: no,
    airShorterName: '东航',
    departDate: '2027-03-10',
    departTime: time,
    arriveTime: '12:00',
    departAirport: '萧山国际机场',
    arriveAirport: '咸阳国际机场',
  })
  // `isShows` picks the step: true shows the cost, false the comparison of the two flights.
  // `rebookFee` and the change price are for one traveller, and `passengerLength` multiplies their
  // sum.
  const popup = (props: Record<string, unknown> = {}) =>
    mountAlone(ChangePopup, {
      show: true,
      isShows: true,
      rebookingItem: cabin('Y', 3, { ticketChangePrice: 150 }),
      rebookFee: 50,
      passengerLength: 2,
      rebookAddress: plane('MU5102', '09:30'),
      oldPlane: plane('MU5101', '07:30'),
      optionFlight: '',
      confirming: false,
      ...props,
    })

  // With a fee of 50 the total is (150 + 50) × 2 = 400; with 0 it is (150 + 0) × 2 = 300. A fee of
  // 0 is worded as set by the airline and not as ￥0.
  it.each([
    [50, '￥50/人'],
    [0, '按航司规定收取'],
  ])('with a fee of %i shows the total for every traveller and the fee line "%s"', async (fee, feeLine) => {
    await popup({ rebookFee: fee })
    expect(shownTexts('.change__line')).toEqual([
      `改签总费用￥${(150 + fee) * 2}`,
      '机票差价￥150/人',
      `改签手续费(航司收取，若退票不返还)${feeLine}`,
      `总计￥${(150 + fee) * 2}`,
    ])
  })

  it('tells the cost confirmed and the closing', async () => {
    const { wrapper } = await popup()
    button(document, '已确认,下一步').click()
    document.querySelector<HTMLElement>('.change [aria-label="关闭"]')!.click()
    expect(wrapper.emitted('next')).toEqual([[]])
    expect(wrapper.emitted('close')).toEqual([[]])
  })

  // An empty `optionFlight` means the new flight is ready to show. A null in the second column
  // stands for the loading state, where a spinner is expected instead of text.
  it.each([
    ['', '2027-03-10 09:30'],
    ['loading', null],
    ['failed', FLIGHT_FAILED],
  ])('compares the new flight (%s) with the booked one', async (optionFlight, shown) => {
    await popup({ isShows: false, optionFlight })
    const card = document.querySelector('[data-test="new-plane"]')!
    if (shown) expect(card.textContent).toContain(shown)
    else expect(card.querySelector('.van-loading')).not.toBeNull()
    // The booked flight is known from the start, so it shows in all three states.
    expect(document.querySelector('[data-test="old-plane"]')!.textContent).toContain('07:30')
  })

  // Both steps have a button with the same label, so a quick double tap could confirm the
  // comparison unseen. The guard of 400 ms has to swallow the second tap, and each wait of 420 ms
  // just outlasts it.
  it('takes no confirmation of the comparison in the gesture that confirmed the cost', async () => {
    setTapGuardMs(400)
    try {
      const { wrapper } = await popup()
      // the popup's own appearance holds taps too: the cost is confirmed after that
      await new Promise((r) => setTimeout(r, 420))
      button(document, '已确认,下一步').click()
      expect(wrapper.emitted('next')).toEqual([[]])
      await wrapper.setProps({ isShows: false })
      button(document, '已确认,下一步').click()
      // No event at all is recorded as undefined, not as an empty list.
      expect(wrapper.emitted('confirm')).toBeUndefined()
      await new Promise((r) => setTimeout(r, 420))
      button(document, '已确认,下一步').click()
      expect(wrapper.emitted('confirm')).toEqual([[]])
    } finally {
      // Runs even after a failed check; a guard left at 400 ms would swallow the immediate taps of
      // later cases.
      setTapGuardMs(0)
    }
  })
})
