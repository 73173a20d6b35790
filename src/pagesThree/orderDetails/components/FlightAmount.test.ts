/*
 * Mounts the flight fee popup with a made-up order and checks the text a user would read in it:
 * first the booking part, then the time line of changes and refunds. The fixture builders give a
 * consistent default order that each test overrides, openAmount mounts and opens the popup, and
 * the small readers below it turn the visible popup into strings without whitespace. The mounted
 * app is held in one shared variable, so openAmount has to run before tapEl, and the cleanup after
 * each test resets it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import {
  NETWORK_FAILURE,
  type FlightOrderDetail,
  type FlightOrderFlight,
  type FlightOrderPriceLine,
  type FlightOrderRefund,
} from '@/api'
import type { MountedApp } from '../../../../tests/harness'
import { clearScreen, isShown, loadings, sentTo, toasts, widgetLoggedIn } from '../../../../tests/pages'
import FlightAmount from './FlightAmount.vue'

interface Exposed {
  flightPriceShow: boolean
  closePopups(): boolean
}

let opened: { app: MountedApp; wrapper: VueWrapper; unmount(): void } | null = null
// Resetting to null keeps a later test that fails before mounting from unmounting the same app
// twice.
afterEach(async () => {
  await clearScreen()
  opened?.unmount()
  opened = null
})

/**
 * One adult costs 1240 + 50 + 110.8 + 20 = 1420.80, and two make the order's payPrice of 2841.6.
 * Overrides are spread last in all four builders, so passing an explicit undefined removes a
 * default.
 */
const line = (over: FlightOrderPriceLine = {}): FlightOrderPriceLine => ({
  flightOrderId: 810001,
  flightOrderType: 1,
  cabinName: '经济舱',
  discount: 8.5,
  cabinPrice: 1240,
  machineBuildExpenses: 50,
  fuelExpenses: 110.8,
  serviceFee: 20,
  reductionPrice: 0,
  bookingAmount: 2,
  childrenBookingAmount: 0,
  babyBookingAmount: 0,
  ...over,
})

const order = (over: FlightOrderDetail = {}): FlightOrderDetail => ({
  orderNumber: 'F2027050300001',
  payPrice: 2841.6,
  bookingTime: '2027-05-03 09:30:00',
  newTotalPayPrice: 3141.6,
  newTotalRefundPrice: 800,
  flightOrderDetailFlightRsps: [{ flightOrderId: 810001, address: '成都-北京' }],
  flightOrderDetailPriceRsps: [line()],
  ...over,
})

/**
 * The two names in passengers matter: the change total can be 150 × 2. The price itself is 100 +
 * 50.
 */
const change = (over: FlightOrderFlight = {}): FlightOrderFlight => ({
  flightOrderId: 820001,
  changeDate: '2027-05-03 12:00:00',
  passengers: '林晓舟,苏可心',
  changeAuditStatus: 1,
  changePrice: 150,
  improveCabinFee: 100,
  changeFee: 50,
  ...over,
})

/**
 * The sums agree: (1240 + 50 + 110.8) × 2 = 2801.6 for the tickets, less the fee of 100, gives the
 * refundPrice of 2701.6. Keep them in step when changing one.
 */
const refund = (over: FlightOrderRefund = {}): FlightOrderRefund => ({
  datachangeLasttime: '2027-05-03 12:00:00',
  refundOrderType: 1,
  refundNumber: 2,
  ticketPrice: 1240,
  machineBuildExpenses: 50,
  fuelExpenses: 110.8,
  cabinName: '经济舱',
  discount: 10,
  payPrice: 100,
  refundService: 0,
  refundOrderInfoResponse: { refundPrice: 2701.6, maxRefundPrice: 0 },
  ...over,
})

async function openAmount(msg: FlightOrderDetail, type: unknown = '1') {
  opened = await widgetLoggedIn(FlightAmount, { props: { msg, type } })
  const vm = opened.wrapper.vm as unknown as Exposed
  // The popup is opened through the exposed flag instead of a tap, and needs the settle that
  // follows before its content can be read.
  vm.flightPriceShow = true
  await opened.app.settle()
  return opened
}

/**
 * Searches the whole document, not the wrapper, and accepts only a sheet that is shown, so
 * undefined means that none is open.
 */
const popup = (): HTMLElement | undefined =>
  [...document.querySelectorAll<HTMLElement>('.fee-sheet')].find(isShown)
const squash = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
/**
 * Takes the rows of the entire popup, including those of opened time line entries; entryRows reads
 * a single entry. The index i there is the position on screen, not in the order's lists.
 */
const rows = () => [...(popup()?.querySelectorAll('.trip-sheet__row') ?? [])].map(squash)
const entries = () => [...(popup()?.querySelectorAll<HTMLElement>('[data-test="time-line"]') ?? [])]
const heads = () => entries().map((e) => squash(e.querySelector('.fee-sheet__head')))
const entryRows = (i: number) => [...entries()[i].querySelectorAll('.trip-sheet__row')].map(squash)
const toggle = (i: number) => entries()[i].querySelector<HTMLElement>('.fee-sheet__toggle')!

async function tapEl(el: HTMLElement) {
  el.click()
  await opened!.app.settle()
}

describe('the booking part', () => {
  it('shows the amount, the groups of each first-booking line and no time line without changes or refunds', async () => {
    await openAmount(order())
    expect(squash(popup()!.querySelector('.fee-sheet__head'))).toBe('下单金额05-0309:30¥2841.6')
    expect(rows()).toEqual([
      '成人¥1420.80×2',
      '机票价(经济舱8.5折)¥1240×2',
      '机建¥50×2',
      '燃油¥110.8×2',
      '服务费¥20×2',
    ])
    expect(entries()).toEqual([])
    expect(popup()!.textContent).not.toContain('总支付')
    expect(popup()!.textContent).not.toContain('去程')
  })

  // Zero is treated like a missing amount, so "¥0" must not appear.
  it.each([
    ['missing', undefined],
    ['0', 0],
  ])('an order amount %s shows "--"', async (_, payPrice) => {
    await openAmount(order({ payPrice }))
    expect(squash(popup()!.querySelector('.fee-sheet__head'))).toBe('下单金额05-0309:30--')
  })

  // 9.9 already reads as full price, the same as 10 and no discount at all, while 8 keeps its
  // number.
  it.each([
    [9.9, '全价'],
    [10, '全价'],
    [8, '8折'],
    [undefined, '全价'],
  ])('discount %s reads %s', async (discount, word) => {
    await openAmount(order({ flightOrderDetailPriceRsps: [line({ discount })] }))
    expect(rows()[1]).toBe(`机票价(经济舱${word})¥1240×2`)
  })

  it('children, infants and a reduction: infants get no tax, fuel or discount rows', async () => {
    await openAmount(
      order({
        flightOrderDetailPriceRsps: [
          line({
            reductionPrice: 30,
            childrenBookingAmount: 1,
            childPrice: 620,
            childrenMachineBuildExpenses: 0,
            childrenFuelExpenses: 55.4,
            babyBookingAmount: 1,
            babyPrice: 124,
          }),
        ],
      }),
    )
    // The child adds up to 620 + 0 + 55.4 + 20 = 695.40 and the infant to 124 + 20 = 144.00. A
    // child's tax of 0 still gets its row, and the reduction has rows of its own while the adult
    // head stays at 1420.80.
    expect(rows()).toEqual([
      '成人¥1420.80×2',
      '机票价(经济舱8.5折)¥1240×2',
      '机建¥50×2',
      '燃油¥110.8×2',
      '服务费¥20×2',
      '优惠金额-¥30×2',
      '机票优惠-¥30×2',
      '儿童¥695.40×1',
      '机票价(经济舱8.5折)¥620×1',
      '机建¥0×1',
      '燃油¥55.4×1',
      '服务费¥20×1',
      '婴儿¥144.00×1',
      '机票价(经济舱8.5折)¥124×1',
      '服务费¥20×1',
    ])
  })

  it('a round trip tags its lines 去程 and 返程 with their addresses; the insurance counts every passenger on every line', async () => {
    await openAmount(
      order({
        flightOrderDetailFlightRsps: [
          { flightOrderId: 810001, address: '成都-北京' },
          { flightOrderId: 810002, address: '北京-成都' },
        ],
        flightOrderDetailPriceRsps: [
          line(),
          line({ flightOrderId: 810002 }),
          line({ flightOrderId: 830001, flightOrderType: 2 }),
        ],
        insuranceOrderDetailProductResponse: [
          { productName: '航空意外险', settlePrice: 30 },
          { productName: '延误险', settlePrice: 20.5 },
        ],
      }),
    )
    expect([...popup()!.querySelectorAll('.fee-sheet__voyage')].map(squash)).toEqual([
      '去程成都-北京',
      '返程北京-成都',
    ])
    // Two first-booking lines with two passengers each give 4; the third line has flightOrderType
    // 2 and would make it 6 if counted. The head adds both products: 30 + 20.5 = 50.5.
    expect(rows().slice(-3)).toEqual(['保险¥50.5x4', '航空意外险￥30×4', '延误险￥20.5×4'])
  })

  // The sheet itself is still shown here; only its content is missing.
  it('is empty while the order has no booking time', async () => {
    await openAmount(order({ bookingTime: undefined }))
    expect(popup()!.textContent?.trim()).toBe('')
  })
})

describe('the time line', () => {
  it('refunds only: 总支付 and 总退款', async () => {
    await openAmount(order({ refundOrderResponses: [refund()] }))
    expect(heads()).toEqual(['退款金额05-0312:00退款¥2701.6'])
    expect(squash(popup()!.querySelector('.fee-sheet__totals'))).toBe('总支付¥3141.6总退款¥800')
  })

  // The order still carries a newTotalRefundPrice of 800, so the missing 总退款 comes from there
  // being no refund entry.
  it('changes only: 总支付 alone', async () => {
    await openAmount(order({ flightOrderDetailFlightRspList: [change()] }))
    expect(squash(popup()!.querySelector('.fee-sheet__totals'))).toBe('总支付¥3141.6')
  })

  // The refunds are given latest first, so the expected order proves sorting by time and not the
  // order of input.
  it('in time order, a change before a refund of the same time', async () => {
    await openAmount(
      order({
        refundOrderResponses: [
          refund({ datachangeLasttime: '2027-05-03 12:00:00' }),
          refund({ datachangeLasttime: '2027-05-03 08:00:00' }),
        ],
        flightOrderDetailFlightRspList: [change()],
      }),
    )
    // Fourteen characters cover the title, date and time, which leaves the amount out of the
    // comparison.
    expect(heads().map((h) => h.slice(0, 14))).toEqual([
      '退款金额05-0308:00',
      '改签金额05-0312:00',
      '退款金额05-0312:00',
    ])
  })

  // With status 1 the price of 150 is multiplied by the two names to 300; with status 6 it is
  // taken as it stands.
  it.each([
    ['under review: the price of each name', 1, '¥300'],
    ['awaiting payment: the price itself', 6, '¥150'],
  ])('a change head shows the change total (%s)', async (_, changeAuditStatus, amount) => {
    await openAmount(order({ flightOrderDetailFlightRspList: [change({ changeAuditStatus })] }))
    expect(heads()).toEqual([`改签金额05-0312:00${amount}`])
  })

  it('opening a change loads the change order once per opening, under an indicator, and shows its per-person rows', async () => {
    const { app } = await openAmount(order({ flightOrderDetailFlightRspList: [change()] }))
    const data = {
      flightOrderDetailPriceRsps: [{ improveCabinFee: 100, changeFee: 50, changeServiceFee: 0 }],
      flightOrderDetailPassengerRsps: [{ name: '林晓舟' }, { name: '苏可心' }],
    }
    app.sandbox.faults.answer('flightOrder/getFlightOrder/820001', { code: 1, msg: '成功', data }, 200, 150)
    // Both taps land before the delayed answer, so the second must not send another request.
    toggle(0).click()
    toggle(0).click()
    await app.settle()
    expect(loadings()).toEqual(['加载中'])
    // Waits longer than the 150 ms the answer is held back, after which the indicator must be
    // gone.
    await new Promise((resolve) => setTimeout(resolve, 200))
    await app.settle()
    expect(sentTo(app, 'flightOrder/getFlightOrder/820001')).toHaveLength(1)
    expect(loadings()).toEqual([])
    expect(entryRows(0)).toEqual(['改签总费用¥300', '改签差价(升舱费)￥100×2', '改签手续费￥50×2'])
    await tapEl(toggle(0))
    expect(popup()!.textContent).not.toContain('改签总费用')
    // Closing does not keep the loaded data for the next opening: the second opening asks the
    // service again.
    app.sandbox.faults.answer('flightOrder/getFlightOrder/820001', { code: 1, msg: '成功', data: {} })
    await tapEl(toggle(0))
    expect(sentTo(app, 'flightOrder/getFlightOrder/820001')).toHaveLength(2)
  })

  // A refusal leaves no toast behind, whereas a dropped request shows the network message.
  it.each([
    ['a refusal', 'code0', []],
    ['a transport failure', 'drop', [NETWORK_FAILURE]],
  ] as const)('after %s the change stays closed and the indicator closes', async (_, fault, shown) => {
    const { app } = await openAmount(order({ flightOrderDetailFlightRspList: [change()] }))
    app.sandbox.faults.next('flightOrder/getFlightOrder/820001', fault)
    await tapEl(toggle(0))
    expect(loadings()).toEqual([])
    expect(popup()!.textContent).not.toContain('改签总费用')
    expect(toasts()).toEqual(shown)
  })

  // The fee of 100 is for the whole refund and is split over refundNumber: 100 / 2 = 50 a ticket.
  it('a refund of two tickets with a fee of 100: 50 × 2 and -¥100.00', async () => {
    await openAmount(order({ refundOrderResponses: [refund()] }))
    await tapEl(toggle(0))
    expect(entryRows(0)).toEqual([
      '退订产品¥2801.6',
      '机票价(经济舱全价)￥1240×2',
      '机建￥50×2',
      '燃油￥110.8×2',
      '需扣款项-¥100.00',
      '退票手续费-￥50×2',
    ])
  })

  // For this type the product is the change difference, 90 × 3 = 270, in place of fare, tax and
  // fuel. The fee per ticket is rounded for display: 100 / 3 reads 33.33.
  it('a refund of a change difference (11) with a service fee', async () => {
    await openAmount(
      order({
        refundOrderResponses: [
          refund({
            refundOrderType: 11,
            refundNumber: 3,
            payPrice: 100,
            refundService: 5,
            refundOrderInfoResponse: { refundPrice: 200, maxRefundPrice: 90 },
          }),
        ],
      }),
    )
    await tapEl(toggle(0))
    expect(entryRows(0)).toEqual([
      '退订产品¥270',
      '改签差价(升舱费)￥90×3',
      '需扣款项-¥105.00',
      '退票手续费-￥33.33×3',
      '退票服务费-￥5×3',
    ])
  })

  it('a reload rebuilds the entries closed and leaves the popup open; back closes it', async () => {
    const msg = order({ refundOrderResponses: [refund()] })
    const { app, wrapper } = await openAmount(msg)
    await tapEl(toggle(0))
    expect(toggle(0).getAttribute('aria-expanded')).toBe('true')
    // An equal but newly built record is enough to rebuild the entries, so the opened state is
    // lost.
    await wrapper.setProps({ msg: order({ refundOrderResponses: [refund()] }) })
    expect(popup()).toBeTruthy()
    expect(toggle(0).getAttribute('aria-expanded')).toBe('false')
    const vm = wrapper.vm as unknown as Exposed
    // The result tells the caller whether a popup was open to close: true first, false once
    // nothing is left.
    expect(vm.closePopups()).toBe(true)
    await app.settle()
    expect(popup()).toBeUndefined()
    expect(vm.closePopups()).toBe(false)
  })

  it('no time line for another kind', async () => {
    // The order does contain a refund, so the empty time line is due to the type alone.
    await openAmount(order({ refundOrderResponses: [refund()] }), 3)
    expect(entries()).toEqual([])
  })
})
