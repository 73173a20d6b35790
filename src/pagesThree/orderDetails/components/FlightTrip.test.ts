import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { FlightOrderDetail, FlightOrderFlight } from '@/api'
import { navigateTo } from '@/shell/navigation'
import { getStorageSync } from '@/shell/storage'
import type { MountedApp } from '../../../../tests/harness'
import { isShown, sentTo, widgetLoggedIn } from '../../../../tests/pages'
import OrderTrip, { type OrderTripInstance } from './OrderTrip.vue'

// The refund and change progress pages come with the flight after-sales work: their opening is refused,
// so the addresses asked for are read from this spy.
vi.mock('@/shell/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/navigation')>()
  return { ...real, navigateTo: vi.fn(real.navigateTo) }
})

const asked = () => vi.mocked(navigateTo).mock.calls.map(([url]) => url)

let opened: { app: MountedApp; wrapper: VueWrapper; unmount(): void } | null = null
afterEach(() => {
  opened?.unmount()
  opened = null
  vi.mocked(navigateTo).mockClear()
})

const segment = (over: FlightOrderFlight = {}): FlightOrderFlight => ({
  flightOrderId: 810001,
  flightOrderType: 1,
  flightVoyage: 1,
  specificVoyage: 1,
  departDate: '2027-05-04',
  departTime: '08:00',
  arriveTime: '10:30',
  flightTime: '2小时30分',
  departCityName: '成都',
  arriveCityName: '北京',
  departAirport: '双流国际机场',
  departTerminal: 'T2',
  arriveAirport: '首都国际机场',
  arriveTerminal: 'T3',
  airShorterName: '国航',
  flightNo: 'CA4101',
  aircraft: '空客320',
  cabinName: '经济舱',
  punctualityRate: 92,
  meals: true,
  ...over,
})

const change = (over: FlightOrderFlight = {}): FlightOrderFlight => ({
  ...segment({ flightOrderId: 820001, flightOrderType: 2, departDate: '2027-05-05', flightNo: 'CA4103' }),
  orderNumber: 'F2027050300001',
  passengers: '林晓舟,苏可心,王五',
  changeAuditStatus: 1,
  changePrice: 100,
  improveCabinFee: 60,
  changeFee: 30,
  serviceFee: 10,
  changeDate: '2027-05-03 12:00:00',
  ...over,
})

const order = (over: FlightOrderDetail = {}): FlightOrderDetail => ({
  orderNumber: 'F2027050300001',
  orderStatus: 3,
  payPrice: 1420,
  bookingTime: '2027-05-03 09:30:00',
  flightOrderDetailFlightRsps: [segment()],
  flightOrderDetailFlightRspList: null,
  refundOrderResponses: null,
  ...over,
})

const refund = {
  refundId: 'R 77/1',
  orderNumber: 'F2027050300001',
  departCityName: '成都',
  arriveCityName: '北京',
  datachangeLasttime: '2027-05-03 15:00:00',
  refundName: '林晓舟,苏可心',
  refundOrderType: 1,
  refundOrderInfoResponse: { refundPrice: 800 },
}

async function mountTrip(msg: unknown, kind: unknown = '1') {
  opened = await widgetLoggedIn(OrderTrip, { props: { msg, type: { type: kind, id: '810001' } } })
  return opened
}

const root = () => opened!.wrapper.element as HTMLElement
const closePopups = () => (opened!.wrapper.vm as unknown as OrderTripInstance).closePopups()
const cards = () => [...root().querySelectorAll<HTMLElement>('[data-test="flight-segment"]')]
const squash = (el: Element | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
const sheet = () =>
  [...root().querySelectorAll<HTMLElement>('.trip-sheet')].find(
    (s) => isShown(s) && s.textContent?.includes('总计'),
  )
const button = (text: string) =>
  [...root().querySelectorAll<HTMLElement>('button')].find(
    (b) => isShown(b) && b.textContent?.trim() === text,
  )!

async function tapEl(el: HTMLElement) {
  el.click()
  await opened!.app.settle()
}

describe('the flight itinerary', () => {
  it('draws nothing for the empty record before the first load', async () => {
    await mountTrip({})
    expect(root().textContent?.trim()).toBe('')
    expect(cards()).toEqual([])
  })

  it.each([
    ['a zero amount', 0],
    ['no amount', undefined],
  ])('shows no summary and no rule link for %s', async (_, payPrice) => {
    await mountTrip(order({ payPrice }))
    expect(root().textContent).not.toContain('总额')
    expect(root().textContent).not.toContain('行李规定和退改签说明')
    expect(cards()).toHaveLength(1)
  })

  it('sums up the order, and the refunded amount only once a refund exists', async () => {
    await mountTrip(order())
    expect(squash(root().querySelector('.flight-trip__summary') ?? undefined)).toContain('总额￥1420明细')
    expect(root().textContent).not.toContain('已退款')
    await tapEl(button('明细'))
    expect([...root().querySelectorAll<HTMLElement>('.fee-sheet')].some(isShown)).toBe(true)
    expect(closePopups()).toBe(true)
    await opened!.wrapper.setProps({
      msg: order({ refundOrderResponses: [refund], newTotalRefundPrice: 800.5 }),
    })
    expect(root().querySelector('.flight-trip__refunded')?.textContent).toBe('已退款 ¥800.5')
  })

  it('opens the fare rules of every segment from the tip line', async () => {
    const back = segment({ flightOrderId: 810002, flightVoyage: 2, specificVoyage: 2 })
    const { app } = await mountTrip(
      order({ flightOrderDetailFlightRsps: [segment({ flightVoyage: 2 }), back] }),
    )
    app.sandbox.faults.answer('flightOrder/getGuestRule/810001', { code: 1, msg: '成功', data: [] })
    app.sandbox.faults.answer('flightOrder/getGuestRule/810002', { code: 1, msg: '成功', data: [] })
    await tapEl(button('详情'))
    expect(sentTo(app, 'flightOrder/getGuestRule/810001')).toHaveLength(1)
    expect(sentTo(app, 'flightOrder/getGuestRule/810002')).toHaveLength(1)
    const rule = [...document.querySelectorAll<HTMLElement>('.flight-rule')].find(isShown)
    expect(rule).toBeTruthy()
    expect(closePopups()).toBe(true)
    await app.settle()
    expect([...document.querySelectorAll<HTMLElement>('.flight-rule')].find(isShown)).toBeUndefined()
    expect(closePopups()).toBe(false)
  })
})

describe('refund and change cards', () => {
  it('draws a refund card only for a refund with refund information, names joined by 、', async () => {
    await mountTrip(
      order({ refundOrderResponses: [refund, { ...refund, refundId: 2, refundOrderInfoResponse: null }] }),
    )
    const refunds = [...root().querySelectorAll('.flight-trip__after')].filter((c) =>
      c.textContent?.includes('退票航班'),
    )
    expect(refunds).toHaveLength(1)
    expect(squash(refunds[0])).toBe('退票航班退票详情成都北京2027-05-0315:00:00林晓舟、苏可心')
  })

  it('"退票详情" keeps the refund as JSON text and asks for its progress page with encoded values', async () => {
    await mountTrip(order({ refundOrderResponses: [refund] }))
    await tapEl(button('退票详情'))
    expect(JSON.parse(getStorageSync('refundFlightItem') as string)).toEqual(refund)
    expect(asked()).toEqual([
      '/pagesThree/refundFlow/refundFlow?flightOrderId=R%2077%2F1&flightOrderNum=F2027050300001',
    ])
  })

  it('a change card keeps the change as a record and asks for the change progress page', async () => {
    const changed = change({ orderNumber: 'F&1=2' })
    await mountTrip(order({ flightOrderDetailFlightRspList: [changed] }))
    await tapEl(button('改签详情'))
    expect(getStorageSync('rebookFlightItem')).toEqual(changed)
    expect(asked()).toEqual([
      '/pagesThree/rebookFlow/rebookFlow?flightOrderId=820001&flightOrderNum=F%261%3D2',
    ])
    await tapEl(root().querySelector<HTMLElement>('.flight-trip__change-body')!)
    expect(asked()).toHaveLength(2)
  })

  it.each([
    ['under review, three names', 1, '300'],
    ['approved', 3, '100'],
    ['awaiting payment', 6, '100'],
    ['without a status', undefined, '100'],
  ])('%s: the card and the sheet show the one change total', async (_, changeAuditStatus, total) => {
    await mountTrip(order({ flightOrderDetailFlightRspList: [change({ changeAuditStatus })] }))
    const fee = root().querySelector<HTMLElement>('.flight-trip__fee-line')!
    expect(squash(fee)).toBe(`改签费总计￥${total}费用明细`)
    await tapEl(fee)
    const rows = [...sheet()!.querySelectorAll('.trip-sheet__row')].map(squash)
    expect(rows).toEqual([
      `改签总费用￥${total}`,
      '机票差价（升舱费）￥60/人',
      '改签手续费(航司收取，若退票不返还)￥30/人',
      '改签服务费￥10/人',
      `总计￥${total}`,
    ])
  })

  it('a change fee of 0 reads as the airline rule; the open sheet follows a reload and closes on back', async () => {
    await mountTrip(order({ flightOrderDetailFlightRspList: [change({ changeFee: 0 })] }))
    await tapEl(root().querySelector<HTMLElement>('.flight-trip__fee-line')!)
    expect(sheet()!.textContent).toContain('按航司规定收取')
    await opened!.wrapper.setProps({
      msg: order({ flightOrderDetailFlightRspList: [change({ changeFee: 0, changeAuditStatus: 6 })] }),
    })
    expect(squash(sheet()!.querySelector('.trip-sheet__sum') ?? undefined)).toBe('总计￥100')
    expect(closePopups()).toBe(true)
    await opened!.app.settle()
    expect(sheet()).toBeUndefined()
  })
})

describe('segments', () => {
  const arrow = (card: HTMLElement) => card.querySelector<HTMLImageElement>('.flight-trip__arrow')!.src

  it('a one-way order without change: one booked segment, "原航班", in normal colours', async () => {
    await mountTrip(order({ flightOrderDetailFlightRsps: [segment(), segment({ flightOrderType: 2 })] }))
    expect(cards()).toHaveLength(1)
    expect(cards()[0].querySelector('.flight-trip__tag')?.textContent).toBe('原航班')
    expect(cards()[0].classList.contains('is-greyed')).toBe(false)
    expect(arrow(cards()[0])).toMatch(/navArrow\.svg$/)
    expect(squash(cards()[0].querySelector('.flight-trip__flight') ?? undefined)).toBe(
      '国航CA4101|空客320|经济舱|准点率92%|有餐食',
    )
  })

  it('after a change the changed segment comes first and the booked one is greyed', async () => {
    await mountTrip(order({ flightOrderDetailFlightRspList: [change()] }))
    expect(cards().map((c) => c.querySelector('.flight-trip__tag')?.textContent)).toEqual([
      '改签航班',
      '原航班',
    ])
    expect(cards().map((c) => c.classList.contains('is-greyed'))).toEqual([false, true])
    expect(arrow(cards()[1])).toMatch(/arrowab\.svg$/)
  })

  it('a round trip tags its legs 去程 and 返程', async () => {
    await mountTrip(
      order({
        flightOrderDetailFlightRsps: [
          segment({ flightVoyage: 2, specificVoyage: 1 }),
          segment({ flightOrderId: 810002, flightVoyage: 2, specificVoyage: 2 }),
        ],
      }),
    )
    expect(cards().map((c) => c.querySelector('.flight-trip__tag')?.textContent)).toEqual(['去程', '返程'])
  })

  it('an empty field prints nothing but keeps its separators', async () => {
    await mountTrip(
      order({ flightOrderDetailFlightRsps: [segment({ aircraft: '', cabinName: undefined, meals: false })] }),
    )
    expect(squash(cards()[0].querySelector('.flight-trip__flight') ?? undefined)).toBe(
      '国航CA4101|||准点率92%|无餐食',
    )
  })

  it('folds one segment at a time, and keeps it folded across a reload', async () => {
    const two = order({ flightOrderDetailFlightRspList: [change()] })
    await mountTrip(two)
    const folded = () => cards().map((c) => !!c.querySelector('.flight-trip__folded'))
    expect(folded()).toEqual([false, false])
    await tapEl(cards()[1])
    expect(folded()).toEqual([false, true])
    expect(squash(cards()[1].querySelector('.flight-trip__folded') ?? undefined)).toBe('08:00-10:30')
    expect(cards()[1].querySelector<HTMLImageElement>('.flight-trip__chevron')!.src).toMatch(/atop\.svg$/)
    await tapEl(cards()[0])
    expect(folded()).toEqual([true, false])
    await opened!.wrapper.setProps({ msg: order({ flightOrderDetailFlightRspList: [change()] }) })
    expect(folded()).toEqual([true, false])
    await tapEl(cards()[0])
    expect(folded()).toEqual([false, false])
  })

  it('a stop and another operating airline are shown', async () => {
    await mountTrip(
      order({
        flightOrderDetailFlightRsps: [
          segment({
            stopCityName: '西安',
            stopAirport: '咸阳机场',
            stopTime: 45,
            isCarrier: true,
            carrier: '深航',
            carrierNo: 'ZH4101',
          }),
        ],
      }),
    )
    expect(squash(cards()[0].querySelector('.flight-trip__stop') ?? undefined)).toBe('经停·西安咸阳机场45分')
    expect(cards()[0].textContent).toContain('实际承运')
    expect(cards()[0].textContent).toContain('深航ZH4101')
  })
})
