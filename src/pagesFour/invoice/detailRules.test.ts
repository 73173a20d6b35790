/*
 * Tables of inputs and results for the pure functions behind the voucher details: the state and
 * actions of a request, the text lines of its orders, the reading of an answer, and the routes it
 * leads to. No page is mounted, so each case is a plain call. Many rows feed codes as text, blanks
 * or missing values, because the rules compare loosely and fall back to a default. The last test
 * follows the fee order into the payment page's hand-over and address.
 */
import { describe, expect, it } from 'vitest'
import type { VoucherDetail } from '@/api/voucher'
import { postageHandOver, postagePaymentUrl } from '@/features/voucher/postageRules'
import {
  backDelta,
  changeUrl,
  countText,
  detailOf,
  detailState,
  kindOf,
  passengerNames,
  receiverLine,
  voucherWord,
} from './detailRules'

/**
 * Only `payStatus` 1 awaits payment; the cases use 2 for a paid fee.
 */
const postage = (payStatus: number) => ({
  orderNumber: 'PO700501',
  postageOrderId: 887005,
  payPrice: 20,
  payStatus,
})

/**
 * An electronic request open to change, with an e-mail and an expected day, so both send lines
 * have content unless a patch removes them.
 */
function detail(patch: Partial<VoucherDetail> = {}): VoucherDetail {
  return {
    invoiceId: 7002,
    invoiceType: 2,
    invoiceCategory: 1,
    send: 2,
    email: 'lin@example.com',
    yjTime: '2027-01-03',
    infoVoList: [],
    postageOrderResponse: null,
    ...patch,
  }
}

/**
 * The e-mail is emptied as well, which leaves `expected` and `sendTo` empty. The patch comes last
 * and can still replace the form, as the case with codes as text does.
 */
const paper = (patch: Partial<VoucherDetail> = {}) => detail({ invoiceType: 1, email: '', ...patch })

describe('the state of a request', () => {
  // Each row holds the name, the request, the form, the words, then whether change and pay are
  // offered. Pay needs three things at once: paper, `send` 2 and `payStatus` 1. That is why the
  // shipped request and the one with `send` 0 offer no payment although their fee is unpaid.
  it.each<[string, VoucherDetail, string, string, boolean, boolean]>([
    ['electronic, sent', detail({ send: 1 }), '电子凭证：', '已发送', false, false],
    ['electronic, open to change', detail({ send: 2 }), '电子凭证：', '待发送', true, false],
    ['electronic, waiting without change', detail({ send: 3 }), '电子凭证：', '待发送', false, false],
    [
      'paper, shipped, a fee still marked unpaid',
      paper({ send: 1, postageOrderResponse: postage(1) }),
      '纸质凭证：',
      '已发货',
      false,
      false,
    ],
    [
      'paper, open, the fee unpaid',
      paper({ send: 2, postageOrderResponse: postage(1) }),
      '纸质凭证：',
      '待发货',
      true,
      true,
    ],
    [
      'paper, open, the fee paid',
      paper({ send: 2, postageOrderResponse: postage(2) }),
      '纸质凭证：',
      '待发货',
      true,
      false,
    ],
    ['paper, open, no fee order', paper({ send: 2 }), '纸质凭证：', '待发货', true, false],
    [
      'paper, waiting without change, the fee unpaid',
      paper({ send: 0, postageOrderResponse: postage(1) }),
      '纸质凭证：',
      '待发货',
      false,
      false,
    ],
    [
      'the codes as text',
      paper({
        invoiceType: '1' as never,
        send: '2' as never,
        postageOrderResponse: { ...postage(1), payStatus: '1' as never },
      }),
      '纸质凭证：',
      '待发货',
      true,
      true,
    ],
    [
      'an unknown form reads as electronic',
      detail({ invoiceType: 3 as never, send: 2 }),
      '电子凭证：',
      '待发送',
      true,
      false,
    ],
  ])('%s', (_, d, form, words, change, pay) => {
    // `toMatchObject` leaves `expected` and `sendTo` out of this comparison; the next table covers
    // them.
    expect(detailState(d)).toMatchObject({ form, words, change, pay })
  })

  it.each<[string, VoucherDetail, string, string]>([
    [
      'a waiting e-mail names the expected day',
      detail({ send: 2 }),
      '预计2027-01-03',
      '发送至lin@example.com',
    ],
    ['a sent e-mail has no expected day', detail({ send: 1 }), '', '发送至lin@example.com'],
    ['a request without e-mail has neither', paper({ send: 2 }), '', ''],
  ])('%s', (_, d, expected, sendTo) => {
    expect(detailState(d)).toMatchObject({ expected, sendTo })
  })
})

describe('the lines of a request', () => {
  const passengers = [
    { passengerId: 1, passengerName: '林晓舟', privatePrice: '80.00' },
    { passengerId: 2, passengerName: '周雨桐', privatePrice: '80.50' },
  ]

  // The entry's own name wins even when a passenger list is there. Names are joined by a comma
  // without a blank, and an entry with neither gives an empty text.
  it.each([
    [
      'the entry’s own passenger',
      { payPrice: 1, passengerName: '陈建国', passengerInfoList: passengers },
      '陈建国',
    ],
    [
      'every passenger when the entry names none',
      { payPrice: 1, passengerInfoList: passengers },
      '林晓舟,周雨桐',
    ],
    ['nobody', { payPrice: 1 }, ''],
  ])('names %s', (_, entry, names) => {
    expect(passengerNames(entry)).toBe(names)
  })

  // Text and number codes are equal here, and a missing code falls to the refund word instead of
  // failing.
  it.each([
    [1, '机票款凭证'],
    ['1', '机票款凭证'],
    [2, '退票费凭证'],
    [undefined, '退票费凭证'],
  ])('businessType %j is a %s', (businessType, word) => {
    expect(voucherWord(businessType)).toBe(word)
  })

  it('counts the vouchers by their form and names the receiver', () => {
    expect(countText(detail({ invoiceNumber: 2 }))).toBe('电子发票 x 2张')
    expect(countText(paper({ invoiceNumber: 1 }))).toBe('纸质发票 x 1张')
    expect(receiverLine({ receiver: '林晓舟', receiverMobile: '13800000001' })).toBe('林晓舟 13800000001')
  })

  // An array is also of type `object`, so a list would pass as a detail without the explicit array
  // check.
  it.each([
    ['a detail', { code: 1, data: detail() }, detail()],
    ['a refusal', { code: 0, msg: '凭证申请不存在', data: null }, null],
    ['a yes without a detail', { code: 1, data: null }, null],
    ['a list where a detail belongs', { code: 1, data: [] }, null],
    ['no envelope', 'oops', null],
  ])('takes %s', (_, reply, taken) => {
    expect(detailOf(reply)).toEqual(taken)
  })
})

describe('where the details lead', () => {
  // `Number(' 1 ')` is 1, so surrounding blanks do no harm; `'x'` becomes NaN, equals nothing and
  // is read as hotel.
  it.each([
    ['1', 1],
    [' 1 ', 1],
    ['2', 2],
    ['', 2],
    [undefined, 2],
    ['x', 2],
  ])('type %j is read as %s', (type, kind) => {
    expect(kindOf(type)).toBe(kind)
  })

  // Presence decides, not the value: `'0'` goes back two pages just as `'1'` does.
  it.each([
    ['1', 2],
    ['0', 2],
    ['', 1],
    [undefined, 1],
  ])('backType %j goes back %s pages', (backType, delta) => {
    expect(backDelta(backType)).toBe(delta)
  })

  it('opens the change with the request and its kind', () => {
    expect(changeUrl(7002, 1)).toBe('/pagesFour/invoice/change?invoiceId=7002&type=1')
    // The id is percent-encoded, so an `&` or `=` inside it cannot start a parameter of its own.
    expect(changeUrl('7&x=1', 2)).toBe('/pagesFour/invoice/change?invoiceId=7%26x%3D1&type=2')
  })

  it('hands the fee order to the payment page, kind 4, coming back on leave', () => {
    // The fee order has no `invoiceId` here, so the second argument, 7005, fills it.
    // `subOrderNumber` repeats `postageOrderId`, and `userPayment` is added as 0.
    expect(postageHandOver(postage(1), 7005)).toEqual({
      orderNumber: {
        invoiceId: 7005,
        orderNumber: 'PO700501',
        payPrice: 20,
        postageOrderId: 887005,
        payStatus: 1,
        userPayment: 0,
        subOrderNumber: 887005,
      },
      orderPassengerList: [],
    })
    // Without a second argument the request id comes from the fee order itself.
    expect(postageHandOver({ ...postage(1), invoiceId: 7100 }).orderNumber.invoiceId).toBe(7100)
    expect(postagePaymentUrl(postage(1), 999)).toBe('/pagesPay/payment/payment?all=20&payType=4&jumpType=999')
    // Without a jump type the parameter stays in the address, only empty.
    expect(postagePaymentUrl({ payPrice: '10' })).toBe('/pagesPay/payment/payment?all=10&payType=4&jumpType=')
  })
})
