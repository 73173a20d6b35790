/*
 * Mounts four widgets of the order form one at a time, without the page around them, and checks
 * the texts they show and the events they emit for given props. The tests go through `mountAlone`,
 * which leaves the widget in `mounted` so that the `afterEach` can unmount it. That matters
 * because the queries search the whole `document`, where a widget left by an earlier test would be
 * found too. The builders `bar`, `sheet` and `summary` supply complete default props, and a test
 * overrides just what it is about.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountWidget } from '../../../tests/harness'
import { button, shownTexts } from '../../../tests/pages'
import FeeSheet from './FeeSheet.vue'
import NoticeSheet from './NoticeSheet.vue'
import OrderFlightCard from './OrderFlightCard.vue'
import { PRIVACY_LIST, type PriceSummary } from './privateOrderRules'
import SubmitBar from './SubmitBar.vue'

let mounted: Awaited<ReturnType<typeof mountWidget>> | null = null
// The optional call covers a test whose mount threw before `mounted` was set; the reset to null
// keeps a later hook from unmounting the same widget twice.
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

async function mountAlone(component: Parameters<typeof mountWidget>[0], props: Record<string, unknown>) {
  mounted = await mountWidget(component, { props })
  return mounted
}

describe('the trip card', () => {
  const lines = [
    { label: '去程', departCityName: '杭州', arriveCityName: '西安', date: '03-10', week: '周三' },
    { label: '返程', departCityName: '西安', arriveCityName: '杭州', date: '03-13', week: '周六' },
  ]

  it('shows each leg and tells "航班详情" and the rules\' "详情"', async () => {
    const { wrapper } = await mountAlone(OrderFlightCard, { lines, ruleBusy: false })
    expect(shownTexts('.flight__leg')).toEqual(['去程杭州西安03-10周三', '返程西安杭州03-13周六'])
    button(document, '航班详情').click()
    button(document, '详情').click()
    // `[[]]` is one emission without arguments; a second one would give `[[], []]`. As "详情" is
    // also the end of "航班详情", one emission of each event shows that the two taps reached different
    // buttons.
    expect(wrapper.emitted('details')).toEqual([[]])
    expect(wrapper.emitted('rule')).toEqual([[]])
  })
})

describe('the submit bar', () => {
  const bar = (props: Record<string, unknown> = {}) =>
    mountAlone(SubmitBar, {
      agreed: false,
      price: 1360,
      reduction: 0,
      disabled: false,
      loading: false,
      ...props,
    })

  it.each([
    ['《特殊旅客购票须知》《携带锂电池规...', 'notices'],
    ['查看明细', 'details'],
    ['提交订单', 'submit'],
  ])('tells "%s" as %s', async (text, event) => {
    const { wrapper } = await bar()
    button(document, text).click()
    expect(wrapper.emitted(event)).toEqual([[]])
  })

  it('tells the agreement ticked', async () => {
    const { wrapper, app } = await bar()
    document.querySelector<HTMLElement>('.bar__check')!.click()
    await app.settle()
    expect(wrapper.emitted('update:agreed')).toEqual([[true]])
  })

  it.each([
    [0, null],
    [30, '已减¥30'],
  ])('with a reduction of %i shows "%s"', async (reduction, shown) => {
    await bar({ reduction })
    // The total stays 1360 with a reduction of 30 as well: the bar prints `price` as given and
    // does not subtract to 1330.
    expect(document.querySelector('[data-test="order-total"]')!.textContent).toBe('1360')
    expect(shownTexts('.bar__reduction')).toEqual(shown ? [shown] : [])
  })

  it('sends nothing while the prices are checked', async () => {
    const { wrapper } = await bar({ disabled: true, loading: true })
    document.querySelector<HTMLElement>('.bar__submit')!.click()
    // `emitted` gives undefined, not an empty array, for an event that never fired.
    expect(wrapper.emitted('submit')).toBeUndefined()
  })
})

describe('the fee sheet', () => {
  // The first group holds two tickets at 600 + 50 = 650. The second has no prices and an
  // `allPrice` of 0, and the expected heads below show that such a group is left out.
  const summary = (patch: Partial<PriceSummary> = {}): PriceSummary => ({
    priceInfo: [
      {
        type: 1,
        prices: [
          { label: '票价', price: '600 X 2' },
          { label: '机建', price: '50 X 2' },
        ],
        allPrice: '650 X 2',
      },
      { type: 2, prices: [], allPrice: 0 },
    ],
    adultNum: 2,
    childNum: 0,
    babyNum: 0,
    totalFen: 136000,
    serviceFeeEachFen: 0,
    insuranceCount: 2,
    ...patch,
  })
  const sheet = (props: Record<string, unknown> = {}) =>
    mountAlone(FeeSheet, {
      show: true,
      isDetailed: true,
      summary: summary(),
      roundTrip: false,
      passengers: 2,
      insuranceEach: 0,
      price: 1300,
      creating: false,
      ...props,
    })

  it.each([
    [true, '费用明细'],
    [false, '核对订单信息'],
  ])('opened for its details (%s) is titled "%s"', async (isDetailed, title) => {
    await sheet({ isDetailed })
    expect(shownTexts('.sheet__title')).toEqual([title])
  })

  it('lists the groups with passengers, then the service fee and the insurance when there are any', async () => {
    await sheet({ summary: summary({ serviceFeeEachFen: 2000 }), roundTrip: true, insuranceEach: 30 })
    // The service fee comes in fen, so 2000 is shown as ¥20; the insurance is already in yuan, so
    // 30 stays ¥30.
    expect(shownTexts('.fees__head')).toEqual(['成人票价¥650 X 2', '服务费(总)¥20 X2', '保险费¥30 X2'])
    expect(shownTexts('.fees__row')).toEqual(['票价¥600 X 2', '机建¥50 X 2'])
  })

  it('leaves out a service fee and an insurance of nothing', async () => {
    await sheet()
    expect(shownTexts('.fees__head')).toEqual(['成人票价¥650 X 2'])
  })

  it('shows the total and tells "提交订单"', async () => {
    const { wrapper } = await sheet()
    // The sum comes from the `price` prop (1300), not from the summary's `totalFen`, which would
    // give 136000 / 100 = 1360.
    expect(shownTexts('.sheet__sum')).toEqual(['总计¥ 1300'])
    button(document, '提交订单').click()
    expect(wrapper.emitted('submit')).toEqual([[]])
  })
})

describe('the notice sheet', () => {
  it('tells the notice opened and the agreement', async () => {
    const { wrapper } = await mountAlone(NoticeSheet, { show: true })
    expect(shownTexts('.notice')).toEqual(PRIVACY_LIST.map((n) => n.name))
    button(document, PRIVACY_LIST[1]!.name).click()
    button(document, '同意协议并继续').click()
    // The sheet does not navigate itself: it hands the url of the tapped notice to its parent.
    expect(wrapper.emitted('open')).toEqual([[PRIVACY_LIST[1]!.url]])
    expect(wrapper.emitted('agree')).toEqual([[]])
  })
})
