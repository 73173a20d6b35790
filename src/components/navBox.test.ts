import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { setActivePinia, type Pinia } from 'pinia'
import { createAppPinia, useMainStore } from '@/store'
import { navigateBack, reLaunch, switchTab } from '@/shell/navigation'
import navBox from './navBox.vue'
import { settle } from '../../tests/harness'
import { clearScreen } from '../../tests/pages'

// The target pages of the back table belong to other parts of the app; what matters here is the call.
vi.mock('@/shell/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/navigation')>()),
  navigateBack: vi.fn(),
  switchTab: vi.fn(),
  reLaunch: vi.fn(),
}))

type Props = InstanceType<typeof navBox>['$props']

let pinia: Pinia
let wrapper: VueWrapper | null = null

beforeEach(() => {
  pinia = createAppPinia()
  setActivePinia(pinia)
  for (const fn of [navigateBack, switchTab, reLaunch]) vi.mocked(fn).mockClear()
})

afterEach(async () => {
  wrapper?.unmount()
  wrapper = null
  await clearScreen()
})

function place(props: Props) {
  wrapper = mount(navBox, { props, attachTo: document.body, global: { plugins: [pinia] } })
  return wrapper
}

/** The one navigation the bar asked for, or null. */
function navigation(): [string, ...unknown[]] | null {
  const calls: [string, ...unknown[]][] = [
    ...vi.mocked(navigateBack).mock.calls.map((c) => ['navigateBack', ...c] as [string, ...unknown[]]),
    ...vi.mocked(switchTab).mock.calls.map((c) => ['switchTab', ...c] as [string, ...unknown[]]),
    ...vi.mocked(reLaunch).mock.calls.map((c) => ['reLaunch', ...c] as [string, ...unknown[]]),
  ]
  expect(calls.length).toBeLessThanOrEqual(1)
  return calls[0] ?? null
}

const back = ['navigateBack']
const ordersTab = ['switchTab', '/pages/letter/letter']
const trainOrders = ['reLaunch', '/pagesTwo/trainorder/order?id=2']
const insuranceOrders = ['reLaunch', '/pagesFour/insureOrder/insureOrder']
const vouchers = ['reLaunch', '/pagesFour/invoice/index']

describe('navBox back table', () => {
  it.each([
    [999, 1, back],
    [999, 3, back],
    [999, undefined, back],
    ['999', 5, back],
    ['999', '3', back],
    [9999, 1, ordersTab],
    [9999, 2, ordersTab],
    ['9999', '2', ordersTab],
    [9999, 3, trainOrders],
    [9999, '3', trainOrders],
    [9999, 4, insuranceOrders],
    [9999, 5, insuranceOrders],
    ['', 1, ordersTab],
    [undefined, 3, trainOrders],
    [undefined, '4', insuranceOrders],
    [9999, 6, null],
    [9999, undefined, null],
  ])('jumpType %j with businessPayType %j', async (jumpType, businessPayType, expected) => {
    const bar = place({ jumpType, businessPayType })
    await bar.get('.nav-box__back').trigger('click')
    expect(navigation()).toEqual(expected)
    expect(document.body.textContent).not.toContain('你的订单未支付完成')
  })
})

describe('navBox leave confirmation', () => {
  async function openConfirmation(props: Props) {
    const bar = place({ isPayMent: true, bgtype: 'bg2', normalTitle: '支付中心', ...props })
    await bar.get('.nav-box__back').trigger('click')
    await settle()
    return bar
  }

  it('asks before leaving an unpaid order and stays on "继续支付"', async () => {
    const bar = await openConfirmation({ jumpType: '', businessPayType: 1 })
    expect(navigation()).toBeNull()
    expect(document.body.textContent).toContain('你的订单未支付完成,确定要离开？')
    await bar.get('.leave__button--stay').trigger('click')
    await settle()
    expect(bar.get('.nav-box__leave').isVisible()).toBe(false)
    expect(navigation()).toBeNull()
  })

  it.each([
    ['999', 3, back],
    [9999, 3, trainOrders],
    ['', 2, ordersTab],
    [undefined, 5, insuranceOrders],
    ['', 4, vouchers],
    ['999', 4, back],
  ])('"确认离开" with jumpType %j and kind %j leaves by the table', async (jumpType, kind, expected) => {
    const bar = await openConfirmation({ jumpType, businessPayType: kind })
    await bar.get('.leave__button--leave').trigger('click')
    expect(navigation()).toEqual(expected)
  })

  it("closes on the kit's overlay without leaving", async () => {
    const bar = await openConfirmation({ jumpType: 9999, businessPayType: 1 })
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    await settle()
    expect(bar.get('.nav-box__leave').isVisible()).toBe(false)
    expect(navigation()).toBeNull()
  })
})

describe('navBox centre', () => {
  const cities = { departCity: '成都', arriveCity: '北京' }

  it.each([
    [
      'title wins over normalTitle',
      { title: '核对资料及预订', normalTitle: '支付中心', msg: cities },
      2,
      '核对资料及预订',
    ],
    ['normalTitle when title is empty', { title: '', normalTitle: '订单详情', msg: cities }, 2, '订单详情'],
    ['outbound leg of a return trip', { msg: cities, goOrBack: 1 }, 2, '去程：成都北京'],
    ['outbound leg given as text', { msg: cities, goOrBack: '1' }, 2, '去程：成都北京'],
    ['return leg of a return trip', { msg: cities, goOrBack: 2 }, 2, '返程：成都北京'],
    ['return trip without a leg', { msg: cities }, 2, '返程：成都北京'],
    ['one-way search in change mode', { msg: cities, from: 'change' }, 1, '改签：成都北京'],
    ['one-way search', { msg: cities, goOrBack: 1 }, 1, '成都北京'],
    [
      'return trip without a departure city',
      { msg: { departCity: '', arriveCity: '北京' }, goOrBack: 1 },
      2,
      '北京',
    ],
    [
      'return trip without a departure city in change mode',
      { msg: { departCity: '', arriveCity: '北京' }, from: 'change' },
      2,
      '改签：北京',
    ],
    [
      'display names over city names',
      { msg: { ...cities, departShowName: '成都天府', arriveShowName: '北京大兴' }, goOrBack: 1 },
      2,
      '去程：成都天府北京大兴',
    ],
    ['the default search', {}, 2, ''],
  ] as [string, Props, number, string][])('%s', (_name, props, voyage, shown) => {
    useMainStore().planesingle.voyage = voyage
    const bar = place(props)
    expect(bar.get('.nav-box__centre').text().replace(/\s+/g, '')).toBe(shown)
  })

  it('shows the arrow picture between the cities and follows the store for the leg', async () => {
    const store = useMainStore()
    store.planesingle.voyage = 1
    const bar = place({ msg: cities, goOrBack: 1 })
    expect(bar.get('.nav-box__cities img').attributes('src')).toMatch(/navArrow\.svg$/)
    store.planesingle.voyage = 2
    await settle()
    expect(bar.get('.nav-box__label').text()).toBe('去程：')
  })

  it('spans the status bar and draws a white bar only for bg1', async () => {
    const store = useMainStore()
    store.statusBarHeight = 24
    const plain = place({ normalTitle: '订单详情' })
    expect(plain.get('.nav-box').attributes('style')).toContain('padding-top: 24px')
    expect(plain.get('.nav-box').classes()).toContain('nav-box--plain')
    plain.unmount()
    expect(place({ normalTitle: '订单详情', bgtype: 'bg2' }).get('.nav-box').classes()).not.toContain(
      'nav-box--plain',
    )
  })
})
