/*
 * Pins down the rules that turn the state of the voucher page into a request, a stop or a
 * follow-up URL. Most request cases patch one base form, pass it with a fixed session and edition
 * to `submission`, and compare the result with a shared expected request that each row overrides.
 * The later groups check what feeds that form: which voucher form and passengers the chosen orders
 * give, and how reloaded headers and addresses replace earlier choices. The last group covers the
 * hand-over to payment and the details page. The fixtures are shared constants, so variants are
 * made by spreading them, not by changing them.
 */
import { describe, expect, it } from 'vitest'
import type { BillInfo, DeliveryAddress } from '@/api'
import type { VoucherOrderRow } from '@/api/voucher'
import {
  ADDRESS_MISSING,
  deliveryAfterLoad,
  EMAIL_MISSING,
  firstExpress,
  HEADER_MISSING,
  headersAfterLoad,
  PASSENGER_HEADER_MISSING,
  PASSENGER_MISSING,
  personsOf,
  submission,
  submittedDetailUrl,
  voucherFormOf,
  type VoucherFormState,
} from './editRules'
import { postageHandOver, postagePaymentUrl } from '@/features/voucher/postageRules'

/**
 * The user id is expected twice in a request, as `applicant` and as `userId`; the other ids keep
 * their names.
 */
const SESSION = { userId: 10001, agentId: 3, companyId: 20001 }
const EDITION = { brandId: 'B1', platformId: 'P1' }

const header = (id: number, patch: Partial<BillInfo> = {}): BillInfo => ({
  billInfoId: id,
  type: 2,
  title: `抬头${id}`,
  taxNumber: `91510100MA${id}`,
  telNumber: '028-1',
  registAddress: '成都',
  accountBank: '中国银行',
  bankNumber: '6217',
  userId: 10001,
  ...patch,
})
/**
 * The two headers differ in type and tax number as well as in id and title, so a line filled from
 * the wrong header fails the comparison.
 */
const A = header(1)
const B = header(2, { type: 1, taxNumber: '' })

/**
 * Prices are strings here while the expected amounts are numbers, so the conversion is tested too.
 * The default `businessType` of 2 leads to an electronic voucher; the paper cases override it with
 * 1.
 */
const flightRow = (
  orderNumber: string,
  payPrice: string,
  passengers: [number, string, string][],
  businessType = 2,
) =>
  ({
    orderNumber,
    businessType,
    payPrice,
    passengerInfoList: passengers.map(([passengerId, passengerName, privatePrice]) => ({
      passengerId,
      passengerName,
      privatePrice,
    })),
  }) satisfies VoucherOrderRow
const FO1 = flightRow('FO1', '0.1', [[11, '林晓舟', '0.1']])
const FO2 = flightRow('FO2', '0.2', [
  [21, '许知远', '0.05'],
  [22, '周小满', '0.15'],
])
/**
 * Hotel rows carry `orderPrice` where flight rows carry `payPrice`, and have no passenger list.
 */
const HO1: VoucherOrderRow = {
  orderNumber: 'HO1',
  orderPrice: '388.5',
  hotelName: '锦江宾馆',
  name: '林晓舟',
}
const HO2: VoucherOrderRow = { orderNumber: 'HO2', orderPrice: '100', hotelName: '岷山饭店', name: '许知远' }

const ADDRESS = {
  addressId: 5,
  name: '林晓舟',
  mobile: '13800000001',
  addressDetail: '四川省成都市武侯区',
  detail: '人民南路四段27号',
} as DeliveryAddress

/**
 * Builds a complete form that passes every stop by default: electronic, mode 1, header A and an
 * e-mail.
 */
function form(patch: Partial<VoucherFormState> = {}): VoucherFormState {
  // `type` and `invoiceList` are settled first because the passengers and the voucher form derive
  // from them. Patching in hotel rows with type 2 thus gives an empty `personList` and form 2
  // without naming either. The final spread still lets a case set the derived fields itself.
  const type = patch.type ?? 1
  const invoiceList = patch.invoiceList ?? [FO1, FO2]
  return {
    type,
    invoiceList,
    personList: personsOf(type, invoiceList),
    vtype: voucherFormOf(type, invoiceList),
    openType: 1,
    invoiceHead: A,
    selPerson: [],
    selMarks: [],
    email: 'lin@example.com',
    expressInfo: firstExpress(),
    ...patch,
  }
}

/**
 * The expected line for one passenger. The header's fields are copied in under their own names,
 * except that its id becomes `invoiceHeaderId` and its title `invoiceHeaderStr`.
 */
const lineOf = (h: BillInfo, orderNumber: string, passengerId: number) => ({
  invoiceHeaderId: h.billInfoId,
  orderNumber,
  passengerId,
  invoiceHeaderStr: h.title,
  taxNumber: h.taxNumber,
  type: h.type,
  telNumber: h.telNumber,
  registAddress: h.registAddress,
  accountBank: h.accountBank,
  bankNumber: h.bankNumber,
})

/**
 * Leaves out the amount and the lines, which each row must add. The form behind it holds the first
 * express way, yet company and price are expected as '' and 0, since an electronic request carries
 * no delivery.
 */
const ELECTRONIC_A = {
  addressId: '',
  agentId: 3,
  applicant: 10001,
  brandId: 'B1',
  channel: 2,
  companyId: 20001,
  email: 'lin@example.com',
  expressCompany: '',
  expressPrice: 0,
  invoiceCategory: 1,
  invoiceHeaderId: 1,
  title: '抬头1',
  taxNumber: '91510100MA1',
  type: 2,
  telNumber: '028-1',
  registAddress: '成都',
  accountBank: '中国银行',
  bankNumber: '6217',
  invoiceType: 2,
  orderNumber: 'FO1,FO2',
  platformId: 'P1',
  productType: 1,
  receiverAddress: '',
  remark: '',
  terminal: 2,
  userId: 10001,
}

// In the mode 2 row, `selPerson` holds indexes into `personList`. Choosing [2, 0] gives lines for
// index 0 with B and then index 2 with A, while index 1 has no header but is not chosen, so
// nothing stops. The amount stays 0.3 although passenger 21's 0.05 gets no line.
describe('the voucher request', () => {
  it.each([
    {
      what: 'mode 1 with two orders: every passenger of both gets a line with the one header; the sum in fen',
      patch: {},
      request: {
        ...ELECTRONIC_A,
        amountToInvoiced: 0.3,
        invoiceDetailList: [lineOf(A, 'FO1', 11), lineOf(A, 'FO2', 21), lineOf(A, 'FO2', 22)],
      },
    },
    {
      what: 'mode 2 with two chosen passengers: their own headers, in the order of the passengers; the sum of all orders',
      patch: {
        openType: 2 as const,
        selPerson: [2, 0],
        personList: personsOf(1, [FO1, FO2]).map((p, i) => ({ ...p, invoiceHead: [B, {}, A][i] })),
      },
      request: {
        ...ELECTRONIC_A,
        invoiceCategory: 2,
        amountToInvoiced: 0.3,
        invoiceDetailList: [lineOf(B, 'FO1', 11), lineOf(A, 'FO2', 22)],
      },
    },
    {
      what: 'a hotel request: no lines, the orders’ own prices',
      patch: { type: 2 as const, invoiceList: [HO1, HO2], selMarks: ['入住人', '酒店名称'] },
      request: {
        ...ELECTRONIC_A,
        productType: 2,
        orderNumber: 'HO1,HO2',
        amountToInvoiced: 488.5,
        invoiceDetailList: [],
        remark: '入住人,酒店名称',
      },
    },
    {
      what: 'remarks in the order chosen',
      patch: { selMarks: ['航班号', '行程信息'] },
      request: {
        ...ELECTRONIC_A,
        amountToInvoiced: 0.3,
        remark: '航班号,行程信息',
        invoiceDetailList: [lineOf(A, 'FO1', 11), lineOf(A, 'FO2', 21), lineOf(A, 'FO2', 22)],
      },
    },
    {
      what: 'a paper request: the way, the address and its person; the current header rides along',
      patch: {
        invoiceList: [{ ...FO1, businessType: 1 }],
        vtype: 1 as const,
        email: '',
        expressInfo: { name: '普通快递', price: 10, ...deliveryOfAddress() },
      },
      request: {
        ...ELECTRONIC_A,
        invoiceType: 1,
        orderNumber: 'FO1',
        amountToInvoiced: 0.1,
        email: '',
        expressCompany: '普通快递',
        expressPrice: 10,
        addressId: 5,
        receiverAddress: '四川省成都市武侯区人民南路四段27号',
        receiver: '林晓舟',
        receiverMobile: '13800000001',
        invoiceDetailList: [lineOf(A, 'FO1', 11)],
      },
    },
    {
      what: 'a paper request of a user without headers: empty header fields',
      patch: {
        invoiceList: [{ ...FO1, businessType: 1 }],
        vtype: 1 as const,
        email: '',
        invoiceHead: {},
        expressInfo: { ...firstExpress(), ...deliveryOfAddress() },
      },
      request: {
        ...ELECTRONIC_A,
        invoiceType: 1,
        orderNumber: 'FO1',
        amountToInvoiced: 0.1,
        email: '',
        invoiceHeaderId: '',
        title: '',
        taxNumber: '',
        type: '',
        telNumber: '',
        registAddress: '',
        accountBank: '',
        bankNumber: '',
        expressCompany: '顺丰快递',
        expressPrice: 20,
        addressId: 5,
        receiverAddress: '四川省成都市武侯区人民南路四段27号',
        receiver: '林晓舟',
        receiverMobile: '13800000001',
        invoiceDetailList: [
          {
            invoiceHeaderId: '',
            orderNumber: 'FO1',
            passengerId: 11,
            invoiceHeaderStr: '',
            taxNumber: '',
            type: '',
            telNumber: '',
            registAddress: '',
            accountBank: '',
            bankNumber: '',
          },
        ],
      },
    },
  ])('$what', ({ patch, request }) => {
    // `toEqual` compares numbers exactly, so the sum must be made in whole fen: 10 + 20 = 30, or
    // 0.3, whereas 0.1 + 0.2 in floating point gives 0.30000000000000004. It also ignores keys
    // that are undefined, so an electronic request may hold `receiver` as undefined or lack it.
    expect(submission(form(patch), SESSION, EDITION)).toEqual({ ok: true, request })
  })

  // The common header is required for an electronic request in mode 1. Mode 2 with an empty
  // `invoiceHead` reports the missing passenger instead, and a paper request without a header goes
  // through, as the table above shows.
  it.each([
    ['electronic, mode 1, no header', { invoiceHead: {} }, HEADER_MISSING],
    // the header stop comes before the e-mail stop
    ['no header and no e-mail', { invoiceHead: {}, email: '' }, HEADER_MISSING],
    ['mode 2, nobody chosen', { openType: 2 as const, invoiceHead: {} }, PASSENGER_MISSING],
    [
      'mode 2, a chosen passenger without header',
      { openType: 2 as const, selPerson: [1] },
      PASSENGER_HEADER_MISSING,
    ],
    ['electronic without e-mail', { email: '' }, EMAIL_MISSING],
    ['electronic with blanks for an e-mail', { email: '   ' }, EMAIL_MISSING],
    [
      'paper without address',
      { invoiceList: [{ ...FO1, businessType: 1 }], vtype: 1 as const, email: '' },
      ADDRESS_MISSING,
    ],
  ])('stops: %s', (_what, patch, toast) => {
    expect(submission(form(patch), SESSION, EDITION)).toEqual({ ok: false, toast })
  })

  it('mode 2 stops at the first chosen passenger without header, whatever the order of choosing', () => {
    // Index 2 is chosen first and has header B, but index 1 has none, so one gap among the chosen
    // is enough to stop.
    const personList = personsOf(1, [FO1, FO2]).map((p, i) => ({ ...p, invoiceHead: [A, {}, B][i] }))
    expect(submission(form({ openType: 2, selPerson: [2, 1], personList }), SESSION, EDITION)).toEqual({
      ok: false,
      toast: PASSENGER_HEADER_MISSING,
    })
  })
})

/**
 * Must agree with `ADDRESS`: the address is `addressDetail` followed directly by `detail`, with no
 * separator.
 */
function deliveryOfAddress() {
  return {
    address: '四川省成都市武侯区人民南路四段27号',
    addressId: 5,
    personName: '林晓舟',
    mobile: '13800000001',
  }
}

describe('what the chosen orders allow', () => {
  // Paper, form 1, needs flight orders with `businessType` 1. An empty list falls to 2, and so do
  // hotel rows even when they carry a 1.
  it.each([
    ['flight fare orders', 1, [{ ...FO1, businessType: 1 }], 1],
    ['flight refund-fee orders', 1, [FO1], 2],
    ['hotel orders, whatever their kind', 2, [{ ...HO1, businessType: 1 }], 2],
    ['no orders', 1, [], 2],
  ] as const)('%s: form %i', (_what, type, rows, form) => {
    expect(voucherFormOf(type, rows)).toBe(form)
  })

  it('passengers: orders first, then their passengers, each with its order and no header; hotels have none', () => {
    expect(personsOf(1, [FO1, FO2]).map((p) => [p.orderNumber, p.passengerName, p.invoiceHead])).toEqual([
      ['FO1', '林晓舟', {}],
      ['FO2', '许知远', {}],
      ['FO2', '周小满', {}],
    ])
    expect(personsOf(2, [HO1])).toEqual([])
  })
})

// The lists may have changed since the last show, so a choice is matched by id and then replaced
// by the listed entry, never kept as it was.
describe('a show reloads the lists', () => {
  const persons = personsOf(1, [FO1])
  it.each([
    ['nothing chosen: the first header', {}, [A, B], A],
    ['a chosen header still listed stays, with its text as listed', { ...B, title: '旧' }, [A, B], B],
    ['a chosen header no longer listed: the first', B, [A], A],
    ['no headers: none', A, [], {}],
  ])('%s', (_what, chosen, headers, expected) => {
    expect(headersAfterLoad(chosen, persons, headers).invoiceHead).toEqual(expected)
  })

  // Unlike the common header, a passenger's header does not fall back to the first one listed: B
  // is gone from the list, so the second passenger ends with {} and not A.
  it("a passenger's header is refreshed while listed and dropped once it is not", () => {
    const list = personsOf(1, [FO2]).map((p, i) => ({ ...p, invoiceHead: [{ ...A, title: '旧' }, B][i] }))
    expect(headersAfterLoad({}, list, [A]).personList.map((p) => p.invoiceHead)).toEqual([A, {}])
  })

  // The default stands second in the list, so id 6 proves that `hasDefault` decides and not the
  // position.
  const OTHER = { ...ADDRESS, addressId: 6, detail: '天府大道1号', hasDefault: true } as DeliveryAddress
  const chosen = { ...firstExpress(), address: '旧', addressId: 5, personName: '旧', mobile: '1' }
  it.each([
    ['paper, nothing chosen: the default address', firstExpress(), [ADDRESS, OTHER], true, 6],
    ['paper, a chosen address still listed stays, its text refreshed', chosen, [ADDRESS, OTHER], true, 5],
    ['paper, a chosen address no longer listed: the default', chosen, [OTHER], true, 6],
    ['paper, nothing listed: none', chosen, [], true, ''],
    ['electronic: no default is taken', firstExpress(), [OTHER], false, ''],
  ])('%s', (_what, info, list, paper, addressId) => {
    const after = deliveryAfterLoad(info, list, paper)
    expect(after.addressId).toBe(addressId)
    // Only the row that keeps address 5 starts from stale text, so here the '旧' values must have
    // given way to those listed.
    if (addressId === 5)
      expect(after).toMatchObject({ address: '四川省成都市武侯区人民南路四段27号', personName: '林晓舟' })
  })
})

describe('after a success', () => {
  const order = {
    orderNumber: 'PO710101',
    postageOrderId: 887101,
    payPrice: 10,
    payStatus: 1,
    invoiceId: 7101,
  }

  it('the payment page gets the fee order of the service at its price, kind 4, no jump type', () => {
    // The `orderNumber` key holds the whole order object, not its number, and `subOrderNumber`
    // repeats `postageOrderId`.
    expect(postageHandOver(order)).toEqual({
      orderNumber: { ...order, userPayment: 0, subOrderNumber: 887101 },
      orderPassengerList: [],
    })
    // `all` is the order's `payPrice`, 10; `jumpType` stays in the query with an empty value.
    expect(postagePaymentUrl(order)).toBe('/pagesPay/payment/payment?all=10&payType=4&jumpType=')
  })

  it('an electronic request opens its details, whose back skips the request page', () => {
    expect(submittedDetailUrl({ invoiceId: 7102 }, 2)).toBe(
      '/pagesFour/invoice/detail?invoiceId=7102&type=2&backType=1',
    )
  })
})
