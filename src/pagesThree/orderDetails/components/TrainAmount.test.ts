/*
 * Mounts the train fee widget, opens its popup and compares the visible text with amounts worked
 * out from the record. `openAmount` must run first, since the other helpers read the popup it
 * opened through the document and the shared `opened` handle. Time-line entries start folded, so
 * `open` has to unfold one before `entryRows` finds its rows. Three builders supply a booking, a
 * change and a refund whose figures the cases override.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { MountedApp } from '../../../../tests/harness'
import { isShown, widgetLoggedIn } from '../../../../tests/pages'
import TrainAmount from './TrainAmount.vue'
import type { TrainChange, TrainOrderPart, TrainOrderRecord, TrainRefund } from './trainTripRules'

interface Exposed {
  priceShow: boolean
  closePopups(): boolean
}

/**
 * The mounted widget of the running case. `popup` searches the whole document, so one left mounted
 * could be found by the next case.
 */
let opened: { app: MountedApp; wrapper: VueWrapper; unmount(): void } | null = null
afterEach(() => {
  opened?.unmount()
  opened = null
})

/**
 * Two passengers; the expected texts show their number as ×2.
 */
const two = [{}, {}]

/**
 * 1147 is 553.5 × 2 for the tickets plus 20 × 2 for service. The total of 1200 is no sum of the
 * other figures, so a 1200 on screen must come from this field.
 */
const trainOrder = (over: TrainOrderPart = {}): TrainOrderPart => ({
  createTime: '2027-05-01 10:20:30',
  payPrice: 1147,
  ticketFee: 553.5,
  passengerList: two,
  productType: 1,
  serviceFee: 20,
  noLoginServiceFee: 30,
  grabTicketsService: 0,
  newTotalPayPrice: 1200,
  newTotalRefundPrice: 500,
  ...over,
})

/**
 * 60 is (20 + 10) × 2: both fares are equal, so only the two fees are paid.
 */
const change = (over: TrainChange = {}): TrainChange => ({
  createTime: '2027-05-02 09:00:00',
  payPrice: 60,
  oldTicketFee: 553.5,
  ticketFee: 553.5,
  changeFee: 20,
  changeServiceFee: 10,
  passengerList: two,
  ...over,
})

/**
 * One passenger, unlike the booking's two, so these rows read ×1. Here `payPrice` is the amount
 * shown as the handling fee.
 */
const refund = (over: TrainRefund = {}): TrainRefund => ({
  createTime: '2027-05-03 09:00:00',
  payPrice: 27.5,
  ticketFee: 553.5,
  insurancePrice: 10,
  refundServiceFee: 5,
  refundMoney: 526,
  passengerList: [{}],
  ...over,
})

async function openAmount(msg: TrainOrderRecord, type: unknown = 3) {
  opened = await widgetLoggedIn(TrainAmount, { props: { msg, type } })
  ;(opened.wrapper.vm as unknown as Exposed).priceShow = true
  // The popup has to render before the helpers can query it.
  await opened.app.settle()
  return opened
}

/**
 * Gives undefined when no popup is visible, which the closing case relies on.
 */
const popup = () => [...document.querySelectorAll<HTMLElement>('.fee-sheet')].find(isShown)
/**
 * Removes all whitespace, so a date and time run together as 05-0110:20.
 */
const squash = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
const entries = () => [...(popup()?.querySelectorAll<HTMLElement>('[data-test="time-line"]') ?? [])]
/**
 * A folded entry gives an empty list.
 */
const entryRows = (i: number) => [...entries()[i].querySelectorAll('.trip-sheet__row')].map(squash)
/**
 * Entries of the time line use the same group class, so groups inside them are filtered out.
 */
const bookingRows = () =>
  [...popup()!.querySelectorAll('.fee-sheet__group')]
    .filter((g) => !g.closest('[data-test="time-line"]'))
    .map(squash)

/**
 * The index follows the displayed order, not the order of the record's lists.
 */
async function open(i: number) {
  entries()[i].querySelector<HTMLElement>('.fee-sheet__toggle')!.click()
  await opened!.app.settle()
}

describe('the train fee popup', () => {
  it('a booking without changes or refunds: the booking part and no footer', async () => {
    await openAmount({ trainOrder: trainOrder() })
    expect(squash(popup()!.querySelector('.fee-sheet__head'))).toBe('火车票05-0110:20¥1147')
    expect(bookingRows()).toEqual(['火车票火车票￥553.5×2', '服务费服务费￥20×2'])
    expect(entries()).toEqual([])
    expect(popup()!.textContent).not.toContain('总支付')
  })

  it('a no-login booking with the grab package and insurance', async () => {
    await openAmount({
      trainOrder: trainOrder({ productType: 2, grabTicketsService: 15 }),
      insuranceOrderList: [{ insuranceName: '铁路意外险', sellingPrice: 5 }],
    })
    // Product type 2 charges the no-login fee of 30 instead of the 20. The single insurance is
    // still counted for both passengers.
    expect(bookingRows()).toEqual([
      '火车票火车票￥553.5×2',
      '服务费免登录套餐￥30×2抢票套餐费￥15×2',
      '保险铁路意外险￥5×2',
    ])
  })

  // A change alone isn't enough: without `trainOrder` not even its entry head appears.
  it('before the order part is there: no content, no time line', async () => {
    await openAmount({ trainChangeOrderList: [change()] })
    expect(popup()!.querySelector('.fee-sheet__head')).toBeNull()
  })

  // The cheaper fare gives (553.5 − 500) × 2 = 107, shown as the difference and again as money
  // returned. A dearer fare shows the new ticket price instead of a difference. The total stays at
  // the change's own `payPrice` of 60.
  it.each([
    [
      'the same price',
      {},
      ['改签金额¥60', '改签手续费￥20×2', '改签服务费￥10×2', '改签差价-¥0', '差价-￥0×2', '改签总额¥60'],
    ],
    [
      'a cheaper ticket',
      { ticketFee: 500 },
      [
        '改签金额¥60',
        '改签手续费￥20×2',
        '改签服务费￥10×2',
        '改签差价-¥107',
        '差价-￥53.5×2',
        '改签总额¥60',
        '退差价￥107',
      ],
    ],
    [
      'a dearer ticket',
      { ticketFee: 600 },
      ['改签金额¥60', '改签火车票￥600×2', '改签手续费￥20×2', '改签服务费￥10×2', '改签总额¥60'],
    ],
  ])('a change to %s', async (_, over, rows) => {
    await openAmount({ trainOrder: trainOrder(), trainChangeOrderList: [change(over)] })
    expect(squash(entries()[0].querySelector('.fee-sheet__head'))).toBe('改签支付金额05-0209:00¥60')
    await open(0)
    expect(entryRows(0)).toEqual(rows)
    expect(squash(popup()!.querySelector('.fee-sheet__totals'))).toBe('总支付¥1200')
  })

  it('a refund: products with insurance, the fees kept, the money returned; 总退款 with refund information', async () => {
    await openAmount({
      trainOrder: trainOrder(),
      refundTrainOrderList: [refund()],
      trainRefundInfoVoList: [{}],
    })
    expect(squash(entries()[0].querySelector('.fee-sheet__head'))).toBe('退款金额05-0309:00退款¥526')
    await open(0)
    // Products are 553.5 + 10 = 563.5 and deductions 27.5 + 5 = 32.5. The last row is
    // `refundMoney` as given, not their difference of 531.
    expect(entryRows(0)).toEqual([
      '退订产品¥563.5',
      '火车票￥553.5×1',
      '保险￥10×1',
      '需扣款项-¥32.5',
      '退票手续费-￥27.5×1',
      '退票服务费-￥5×1',
      '实退金额¥526',
    ])
    // 总退款 needs an entry in `trainRefundInfoVoList`; the refund list alone doesn't bring it, as
    // the next case shows.
    expect(squash(popup()!.querySelector('.fee-sheet__totals'))).toBe('总支付¥1200总退款¥500')
  })

  it('a negative refund shows 0; no insurance price and no service fee hide their lines', async () => {
    await openAmount({
      trainOrder: trainOrder(),
      refundTrainOrderList: [refund({ refundMoney: -3, insurancePrice: undefined, refundServiceFee: 0 })],
    })
    expect(squash(entries()[0].querySelector('.fee-sheet__head'))).toBe('退款金额05-0309:00退款¥0')
    await open(0)
    // Without insurance and service fee the sums shrink as well: 553.5 for the products and 27.5
    // deducted.
    expect(entryRows(0)).toEqual([
      '退订产品¥553.5',
      '火车票￥553.5×1',
      '需扣款项-¥27.5',
      '退票手续费-￥27.5×1',
      '实退金额¥0',
    ])
    expect(popup()!.textContent).not.toContain('总退款')
  })

  it('the grab difference refund, and entries in time order', async () => {
    await openAmount({
      trainOrder: trainOrder({ grabVoteDifferenceRefundAmount: 40, ticketFee: 600, finalTicketAmount: 580 }),
      trainChangeOrderList: [change({ createTime: '2027-05-02 09:00:00' })],
      refundTrainOrderList: [refund({ createTime: '2027-04-30 09:00:00' })],
    })
    // Six characters keep the title and the month, enough to tell the April refund from the grab
    // difference. The refund comes first although the record lists it apart from the change.
    expect(entries().map((e) => squash(e.querySelector('.fee-sheet__head')).slice(0, 6))).toEqual([
      '退款金额04',
      '退款金额05',
      '改签支付金额',
    ])
    await open(1)
    // Prepaid 600 × 2 = 1200 less the actual 580 × 2 = 1160 leaves the 40 returned.
    expect(entryRows(1)).toEqual([
      '退订产品¥1200',
      '预支付火车票￥600×2',
      '需扣款项-¥1160',
      '实际火车票-￥580×2',
      '实退金额¥40',
    ])
  })

  it('a grab difference of 0 adds no entry; another kind builds no time line', async () => {
    await openAmount({ trainOrder: trainOrder({ grabVoteDifferenceRefundAmount: 0 }) })
    expect(entries()).toEqual([])
    // `openAmount` overwrites `opened`, and the clean-up reaches only the latest widget, so the
    // first is unmounted by hand.
    opened!.unmount()
    await openAmount({ trainOrder: trainOrder(), trainChangeOrderList: [change()] }, 1)
    expect(entries()).toEqual([])
  })

  it('a reload folds every entry again; back closes the popup', async () => {
    const msg = { trainOrder: trainOrder(), trainChangeOrderList: [change()] }
    const { wrapper, app } = await openAmount(msg)
    await open(0)
    expect(entryRows(0).length).toBeGreaterThan(0)
    // The copy has equal content but a new identity, so the widget sees a changed prop.
    await wrapper.setProps({ msg: { ...msg } })
    expect(entryRows(0)).toEqual([])
    const vm = wrapper.vm as unknown as Exposed
    // True reports that a popup was open and has been closed.
    expect(vm.closePopups()).toBe(true)
    await app.settle()
    expect(popup()).toBeUndefined()
  })
})
