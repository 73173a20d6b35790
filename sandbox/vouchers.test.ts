// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiEnvelope, Sandbox } from './core.ts'
import { orderSandbox, prepay, prepayment } from '../tests/flightOrder.ts'
import { b2bPost, call, loggedIn, SU } from '../tests/sandbox.ts'

/**
 * The user of the default session; the request bodies name this id, and the service refuses a body
 * that names another.
 */
const LIN_ID = 10001
const R = 'report-service/'
const LIST = `${R}privateInvoice/list`
const FLIGHT_REQUESTS = `${R}privateInvoice/privateInvoiceFlightList`
const HOTELS = `${R}privateInvoice/selectHotelReimbursementList`
const ADD = `${R}privateInvoice/addReimbursement`
const UPDATE = `${R}privateInvoice/updateReimbursement`

/**
 * One shape for both products: flight rows fill `passengerInfoList` and `payPrice`, hotel rows
 * fill `orderPrice`.
 */
interface Row {
  orderNumber: string
  flag: number
  businessType: number
  passengerInfoList?: { passengerName: string; passengerId: number; privatePrice: string }[]
  payPrice?: string
  orderPrice?: string
}
interface RequestRow {
  invoiceId: number
  amountToInvoiced: string
  invoiceType: number
  email?: string
  receiverAddress?: string
  infoVoList: unknown[]
}
interface Detail {
  invoiceId: number
  invoiceType: number
  invoiceCategory: number
  send: number
  email: string
  receiver: string
  receiverMobile: string
  receiverAddress: string
  remark: string
  infoVoList: { passengerInfoList?: { passengerId: number; invoiceHeaderStr?: string }[] }[]
  postageOrderResponse: {
    orderNumber: string
    postageOrderId: number
    payPrice: number
    payStatus: number
  } | null
}

/**
 * Each test calls this for itself, because creating or changing a request alters the rows that
 * later lists show.
 */
async function session() {
  const { sb, token } = await orderSandbox()
  const post = (path: string, body: unknown): Promise<ApiEnvelope> =>
    call(sb, path, { token, body }).then((r) => r.envelope)
  const get = (path: string): Promise<ApiEnvelope> => call(sb, path, { token }).then((r) => r.envelope)
  // The page size of 100 brings a whole list in one reply; `patch` is spread last, so a test can
  // override any field, even with an invalid value.
  const query = (productType: number, type: number, patch: Record<string, unknown> = {}) => ({
    productType,
    userId: LIN_ID,
    type,
    pageNo: 1,
    pageSize: 100,
    orderNumber: '',
    ...patch,
  })
  // Tab 1, the orders still open for a voucher. Flights have one path for each tab, while hotels
  // use a single path and tell the tabs apart by `type`.
  const open = async (productType = 1) =>
    ((await post(productType === 1 ? LIST : HOTELS, query(productType, 1))).data as { items: Row[] }).items
  const requests = async (productType = 1) =>
    (
      (await post(productType === 1 ? FLIGHT_REQUESTS : HOTELS, query(productType, 2))).data as {
        items: RequestRow[]
      }
    ).items
  // Returns the whole envelope and not just its data, since some tests expect a refusal.
  const detail = async (invoiceId: number | string, productType = 1) =>
    get(
      `${R}privateInvoice/${productType === 1 ? 'flight' : 'hotel'}ReimbursementDetail?invoiceId=${invoiceId}`,
    )
  return { sb, token, post, get, query, open, requests, detail }
}

/**
 * A valid electronic request for two refund fees; refusal tests break it through `patch`. The
 * `amountToInvoiced` of 0.01 is wrong on purpose, to show that the service counts the amount
 * itself.
 */
const electronic = (patch: Record<string, unknown> = {}) => ({
  addressId: '',
  agentId: 'a',
  amountToInvoiced: 0.01,
  applicant: LIN_ID,
  brandId: 90001,
  channel: 2,
  companyId: 2001,
  email: 'lin@example.com',
  expressCompany: '',
  expressPrice: 0,
  invoiceCategory: 1,
  invoiceDetailList: [],
  invoiceHeaderId: 1,
  taxNumber: '',
  type: 2,
  telNumber: '',
  registAddress: '',
  accountBank: '',
  bankNumber: '',
  invoiceType: 2,
  orderNumber: 'FO900115,FO900120',
  platformId: 1,
  productType: 1,
  receiverAddress: '',
  remark: '航班号,行程信息',
  terminal: 2,
  userId: LIN_ID,
  title: '蓉城智造科技有限公司',
  ...patch,
})

/**
 * Builds on the electronic body and so keeps its header id 1. The receiver, the delivery address
 * and the price of 0.01 are false values that must not turn up in the stored request.
 */
const paper = (patch: Record<string, unknown> = {}) =>
  electronic({
    invoiceType: 1,
    email: '',
    orderNumber: 'FO900105',
    addressId: 1,
    expressCompany: '普通快递',
    expressPrice: 0.01,
    receiver: '某人',
    receiverMobile: '13900000000',
    receiverAddress: '别处',
    ...patch,
  })

describe('the orders that can get a voucher', () => {
  it('lists 林晓舟’s private flights: fares of one to three passengers, refund fees, refunded fares', async () => {
    const s = await session()
    const rows = await s.open()
    expect(rows.length).toBeGreaterThanOrEqual(12)
    // Refunded fares also have `businessType` 1, so the flag has to be tested to leave just the
    // fares that can be requested.
    const fares = rows.filter((r) => r.businessType === 1 && r.flag !== 1)
    for (const n of [1, 2, 3]) expect(fares.some((r) => r.passengerInfoList!.length === n)).toBe(true)
    expect(rows.filter((r) => r.businessType === 2).map((r) => r.orderNumber)).toEqual(
      expect.arrayContaining(['FO900115', 'FO900120', 'FO900123']),
    )
    // This order was refunded whole: its fare row stays in the list but is flagged, beside the fee
    // row that can still be requested.
    expect(rows.find((r) => r.orderNumber === 'FO900115' && r.businessType === 1)?.flag).toBe(1)
    // business orders and those not issued give no row
    for (const n of ['FO900108', 'FO900101', 'FO900104', 'FO900112'])
      expect(rows.some((r) => r.orderNumber === n)).toBe(false)
  })

  it('prices a fare row by its passengers and a refund-fee row by the fee kept back', async () => {
    const s = await session()
    const rows = await s.open()
    const fare = rows.find((r) => r.orderNumber === 'FO900106' && r.businessType === 1)!
    // Prices arrive as text in yuan. Rounding each to whole fen before adding keeps binary
    // fractions from spoiling an exact comparison.
    const sum = fare.passengerInfoList!.reduce((a, p) => a + Math.round(Number(p.privatePrice) * 100), 0)
    expect(Math.round(Number(fare.payPrice) * 100)).toBe(sum)
    // a refund fee of ￥95 and a service fee of ￥10
    expect(rows.find((r) => r.orderNumber === 'FO900115' && r.businessType === 2)?.payPrice).toBe('105.00')
  })

  it('lists four stays of 林晓舟 and pages by pageNo and pageSize, narrowed by an order number', async () => {
    const s = await session()
    const stays = await s.open(2)
    expect(stays.map((r) => r.orderNumber)).toEqual(
      expect.arrayContaining(['HO900114', 'HO800121', 'HO800122', 'HO800123']),
    )
    expect(stays).toHaveLength(4)
    const all = await s.open()
    const first = (await s.post(LIST, s.query(1, 1, { pageSize: 10 }))).data as { items: Row[] }
    const second = (await s.post(LIST, s.query(1, 1, { pageSize: 10, pageNo: 2 }))).data as { items: Row[] }
    // Two pages of ten make up the full list only while it has at most twenty rows; seeding more
    // flights for this user means asking for a third page here.
    expect([...first.items, ...second.items]).toEqual(all)
    expect(first.items).toHaveLength(10)
    const one = (await s.post(LIST, s.query(1, 1, { orderNumber: 'FO900120' }))).data as { items: Row[] }
    // One order number can stand for two rows, the fare and the refund fee, so the search has to
    // return both.
    expect(one.items.map((r) => [r.orderNumber, r.businessType])).toEqual([
      ['FO900120', 1],
      ['FO900120', 2],
    ])
  })

  // The service checks the user first, then the product, then the tab. A row must therefore be
  // valid up to the field it means to break, which is why the hotel row also sets `productType` to
  // 2.
  it.each([
    ['another user', LIST, { userId: 10002 }, '无权操作其他用户的数据'],
    ['no user', LIST, { userId: '' }, '用户ID不能为空'],
    ['hotels on the flight list', LIST, { productType: 2 }, '产品类型不正确'],
    ['requests on the order list', LIST, { type: 2 }, '列表类型不正确'],
    ['orders on the request list', FLIGHT_REQUESTS, { type: 1 }, '列表类型不正确'],
    ['a third tab of hotels', HOTELS, { productType: 2, type: 3 }, '列表类型不正确'],
  ])('refuses a list for %s', async (_what, path, patch, msg) => {
    const s = await session()
    expect(await s.post(path, s.query(1, path === FLIGHT_REQUESTS ? 2 : 1, patch))).toMatchObject({
      code: 0,
      msg,
    })
  })

  it('lists only the user’s own rows', async () => {
    // A second user logs in here, and the body names that user's own id 10002, so the request is
    // allowed and the rows must come from that user's orders alone.
    const { sb, token } = await loggedIn(SU)
    const body = { productType: 1, userId: 10002, type: 1, pageNo: 1, pageSize: 100, orderNumber: '' }
    const items = ((await call(sb, LIST, { token, body })).envelope.data as { items: Row[] }).items
    expect(items.length).toBeGreaterThan(0)
    expect(items.every((r) => /^FO9002/.test(r.orderNumber))).toBe(true)
  })
})

describe('the requests and their details', () => {
  // The columns are request id, product, `invoiceType`, `send` and the fee order's `payStatus`.
  // The electronic requests (form 2) have null in the last column because only paper ones carry a
  // delivery fee.
  it.each([
    [7001, 1, 2, 1, null],
    [7002, 1, 2, 2, null],
    [7003, 1, 2, 3, null],
    [7004, 1, 1, 1, 2],
    [7005, 1, 1, 2, 1],
    [7006, 1, 1, 2, 2],
    [7007, 1, 1, 3, 2],
    [7011, 2, 2, 1, null],
    [7012, 2, 2, 2, null],
    [7013, 2, 2, 3, null],
  ])('request %i (product %i): form %i, send %i, fee status %s', async (id, product, form, send, pay) => {
    const s = await session()
    const reply = await s.detail(id, product)
    expect(reply.code).toBe(1)
    const detail = reply.data as Detail
    expect(detail).toMatchObject({ invoiceId: id, invoiceType: form, send })
    // Without a fee order the optional chain gives undefined; `?? null` brings it to the null used
    // in the table, since `toBe` tells the two apart.
    expect(detail.postageOrderResponse?.payStatus ?? null).toBe(pay)
    expect((await s.requests(product)).some((r) => r.invoiceId === id)).toBe(true)
  })

  it('gives the per-passenger headers of a request of mode 2', async () => {
    const s = await session()
    const detail = (await s.detail(7002)).data as Detail
    expect(detail.invoiceCategory).toBe(2)
    // In mode 2 the passengers of one order may have different headers, so the titles are read per
    // passenger and their order follows the row's passengers.
    expect(detail.infoVoList[0].passengerInfoList?.map((p) => p.invoiceHeaderStr)).toEqual([
      '蓉城智造科技有限公司',
      '林晓舟',
    ])
  })

  // All these cases get the same message, so a reply doesn't tell whether someone else's request
  // exists. The id is compared as text, hence `x` is simply not found.
  it.each([
    ['another user’s request', 7021, 1],
    ['a hotel request as a flight', 7011, 1],
    ['a flight request as a hotel', 7001, 2],
    ['no request', 999999, 1],
    ['an id of no digits', 'x', 1],
  ])('refuses the details of %s', async (_what, id, product) => {
    const s = await session()
    expect(await s.detail(id, product)).toMatchObject({ code: 0, msg: '凭证申请不存在' })
  })
})

describe('addReimbursement', () => {
  it('takes two refund-fee rows electronically, counting the amount itself, and moves them to tab 2', async () => {
    const s = await session()
    const reply = await s.post(ADD, electronic())
    expect(reply.code).toBe(1)
    const { invoiceId } = reply.data as { invoiceId: number }
    const listed = (await s.requests()).find((r) => r.invoiceId === invoiceId)!
    // 105 + 90 (￥80 and a service fee of ￥10), not the 0.01 sent
    expect(listed).toMatchObject({ amountToInvoiced: '195.00', invoiceType: 2, email: 'lin@example.com' })
    // A requested row carries the request's id and leaves the open list. The two fee rows must go
    // while the fare row of FO900120, a separate row, stays.
    const open = await s.open()
    expect(open.some((r) => r.businessType === 2 && ['FO900115', 'FO900120'].includes(r.orderNumber))).toBe(
      false,
    )
    // the fare row of the same order stays
    expect(open.some((r) => r.orderNumber === 'FO900120' && r.businessType === 1)).toBe(true)
    const detail = (await s.detail(invoiceId)).data as Detail
    expect(detail).toMatchObject({ send: 2, remark: '航班号,行程信息', postageOrderResponse: null })
    expect(detail.infoVoList).toHaveLength(2)
  })

  it('keeps each chosen passenger’s own header in mode 2', async () => {
    const s = await session()
    const rows = await s.open()
    const row = rows.find((r) => r.orderNumber === 'FO900120' && r.businessType === 2)!
    // The refund-fee row names only the passengers who paid a fee. The exact list expected below
    // holds because this row has one.
    const [p] = row.passengerInfoList!
    // The request's own `invoiceHeaderId` is left empty, as mode 2 takes the headers from the
    // detail lines; header 2 is the one titled 林晓舟.
    const reply = await s.post(
      ADD,
      electronic({
        orderNumber: 'FO900120',
        invoiceCategory: 2,
        invoiceHeaderId: '',
        invoiceDetailList: [{ invoiceHeaderId: 2, orderNumber: 'FO900120', passengerId: p.passengerId }],
      }),
    )
    expect(reply.code).toBe(1)
    const detail = (await s.detail((reply.data as { invoiceId: number }).invoiceId)).data as Detail
    expect(detail.infoVoList[0].passengerInfoList).toEqual([
      expect.objectContaining({ passengerId: p.passengerId, invoiceHeaderStr: '林晓舟' }),
    ])
  })

  it('takes a stay electronically', async () => {
    const s = await session()
    const reply = await s.post(ADD, electronic({ productType: 2, orderNumber: 'HO800122,HO800123' }))
    expect(reply.code).toBe(1)
    const listed = (await s.requests(2)).find(
      (r) => r.invoiceId === (reply.data as { invoiceId: number }).invoiceId,
    )
    expect(listed?.amountToInvoiced).toBe('736.60')
    // Two of the four stays are now taken. The numbers are sorted because the list itself runs by
    // check-in date.
    expect((await s.open(2)).map((r) => r.orderNumber).sort()).toEqual(['HO800121', 'HO900114'])
  })

  it('prices a paper request’s fee order by the way’s name and delivers to the user’s address', async () => {
    const s = await session()
    const reply = await s.post(ADD, paper())
    expect(reply).toMatchObject({ code: 1, data: { payPrice: 10, payStatus: 1 } })
    const postage = reply.data as { invoiceId: number; orderNumber: string; postageOrderId: number }
    const detail = (await s.detail(postage.invoiceId)).data as Detail
    // Receiver, mobile and address come from the stored address 1, not from the 某人 and 别处 in the
    // body. The fee of 10 replaces the 0.01 sent.
    expect(detail).toMatchObject({
      invoiceType: 1,
      send: 2,
      receiver: '林晓舟',
      receiverMobile: '13800000001',
      receiverAddress: '四川省成都市武侯区天府大道中段1268号天府软件园E区3栋8楼',
      postageOrderResponse: { orderNumber: postage.orderNumber, payPrice: 10, payStatus: 1 },
    })
    // Another order is needed here, since the fare row of FO900105 now belongs to the first
    // request.
    expect(
      (await s.post(ADD, paper({ orderNumber: 'FO900119', expressCompany: '顺丰快递' }))).data,
    ).toMatchObject({ payPrice: 20 })
  })

  it('answers a repeated create with the first request', async () => {
    const s = await session()
    // Both calls carry the same body. If the second were handled as a new request, its rows would
    // already be taken and it would be refused.
    const [a, b] = await Promise.all([s.post(ADD, electronic()), s.post(ADD, electronic())])
    expect(a).toEqual(b)
    expect(
      (await s.requests()).filter((r) => r.invoiceId === (a.data as { invoiceId: number }).invoiceId),
    ).toHaveLength(1)
  })

  // Each body starts from a valid one and breaks one rule, and the message shows which check
  // stopped it. FO900115 on paper finds its refunded fare row, while the same order sent
  // electronically would find its open fee row. FO900106 has no fee row, so pairing it
  // electronically with FO900115 mixes two kinds. Header 3 and address 3 exist but belong to
  // someone else.
  it.each([
    ['another user’s order', electronic({ orderNumber: 'FO900206' }), '订单不存在或不可开具凭证'],
    ['an order already requested', electronic({ orderNumber: 'FO800102' }), '订单已申请报销凭证'],
    ['a business order', paper({ orderNumber: 'FO900108' }), '订单不存在或不可开具凭证'],
    ['a refunded fare', paper({ orderNumber: 'FO900115' }), '订单已退票，无法提供报销凭证'],
    [
      'a fare and a refund fee together',
      electronic({ orderNumber: 'FO900115,FO900106' }),
      '只能选择相同类型的订单',
    ],
    ['a stay as a flight', paper({ orderNumber: 'HO800121' }), '订单不存在或不可开具凭证'],
    ['no order', electronic({ orderNumber: '' }), '请选择订单'],
    ['an order twice', electronic({ orderNumber: 'FO900115,FO900115' }), '订单重复'],
    ['an electronic request without e-mail', electronic({ email: '' }), '请填写电子邮箱'],
    ['an e-mail of a wrong form', electronic({ email: 'lin@' }), '电子邮箱格式不正确'],
    ['an electronic request without header', electronic({ invoiceHeaderId: '' }), '请选择发票抬头'],
    ['another user’s header', electronic({ invoiceHeaderId: 3 }), '请选择发票抬头'],
    ['mode 2 without passengers', electronic({ invoiceCategory: 2 }), '请选择乘机人'],
    [
      'mode 2 with a passenger of no chosen order',
      electronic({
        invoiceCategory: 2,
        invoiceDetailList: [{ invoiceHeaderId: 1, orderNumber: 'FO900115', passengerId: 1 }],
      }),
      '乘机人不属于所选订单',
    ],
    ['a paper request without address', paper({ addressId: '' }), '请选择配送地址'],
    ['another user’s address', paper({ addressId: 3 }), '请选择配送地址'],
    ['a way of no name', paper({ expressCompany: '闪送' }), '请选择配送方式'],
    ['a stay on paper', paper({ productType: 2, orderNumber: 'HO800121' }), '酒店订单仅支持电子发票'],
    ['another applicant', electronic({ applicant: 10002 }), '无权操作其他用户的数据'],
    ['another user', electronic({ userId: 10002 }), '无权操作其他用户的数据'],
  ])('refuses %s and changes nothing', async (_what, body, msg) => {
    const s = await session()
    // Both tabs of both products are recorded, because a refusal must neither mark rows as taken
    // nor leave a request behind.
    const before = [await s.open(), await s.open(2), await s.requests(), await s.requests(2)]
    const payments = s.sb.records().orders.length
    expect(await s.post(ADD, body)).toMatchObject({ code: 0, msg })
    expect([await s.open(), await s.open(2), await s.requests(), await s.requests(2)]).toEqual(before)
    expect(s.sb.records().orders).toHaveLength(payments)
  })

  it('refuses an order the user has just requested', async () => {
    const s = await session()
    expect((await s.post(ADD, electronic({ orderNumber: 'FO900115' }))).code).toBe(1)
    // The remark differs from the first body, so this counts as a new request and not as a repeat
    // that would get the first reply again.
    expect(await s.post(ADD, electronic({ orderNumber: 'FO900115', remark: '' }))).toMatchObject({
      code: 0,
      msg: '订单已申请报销凭证',
    })
  })
})

describe('updateReimbursement', () => {
  // Request 7002 is electronic and still open to change (`send` 2), which makes it the default
  // target.
  const change = (patch: Record<string, unknown>) => ({
    addressId: '',
    email: '',
    invoiceId: 7002,
    remark: '',
    ...patch,
  })

  it('changes the e-mail of an electronic request open to change', async () => {
    const s = await session()
    expect((await s.post(UPDATE, change({ email: 'new@example.com' }))).code).toBe(1)
    expect(((await s.detail(7002)).data as Detail).email).toBe('new@example.com')
  })

  // Request 7005 is on paper and open to change. The service reads `addressId` alone, so the
  // second row's receiver and address text must have no effect.
  it.each([
    ['a newly chosen address', { addressId: 2 }, '周雨桐'],
    ['no new choice: the former delivery stays', { receiver: '别人', receiverAddress: '别处' }, '林晓舟'],
  ])('changes a paper request with %s', async (_what, patch, receiver) => {
    const s = await session()
    expect((await s.post(UPDATE, change({ invoiceId: 7005, ...patch }))).code).toBe(1)
    const detail = (await s.detail(7005)).data as Detail
    expect(detail.receiver).toBe(receiver)
    expect(detail.receiverAddress).not.toBe('别处')
  })

  // The first two rows differ in `send`: 7001 has 1 and 7003 has 3, and each state has its own
  // message.
  it.each([
    ['a sent request', { invoiceId: 7001, email: 'a@b.cn' }, '凭证已发送，不能修改'],
    ['a request no longer open to change', { invoiceId: 7003, email: 'a@b.cn' }, '凭证正在处理，不能修改'],
    ['another user’s request', { invoiceId: 7021, email: 'a@b.cn' }, '凭证申请不存在'],
    ['an emptied e-mail', { email: '' }, '请填写电子邮箱'],
    ['another user’s address', { invoiceId: 7005, addressId: 3 }, '请选择配送地址'],
  ])('refuses %s and changes nothing', async (_what, patch, msg) => {
    const s = await session()
    // The rows that name no request act on the default 7002, so its details are the ones to
    // compare.
    const id = (patch as { invoiceId?: number }).invoiceId ?? 7002
    const before = (await s.detail(id)).data
    expect(await s.post(UPDATE, change(patch))).toMatchObject({ code: 0, msg })
    expect((await s.detail(id)).data).toEqual(before)
  })
})

describe('the delivery fee as payment kind 4', () => {
  // The default price of 0.01 is wrong on purpose; the payment must be recorded at the fee the
  // service set.
  const payFee = (sb: Sandbox, token: string, orderNumber: string, sub: number, payPrice = 0.01) =>
    prepay(sb, token, prepayment({ orderNumber, subOrderNumber: sub, payPrice }, 4, { goodsName: '快递' }))

  it('pays a new paper request’s fee at its own price, then the fee is no longer awaiting payment', async () => {
    const s = await session()
    const postage = (await s.post(ADD, paper())).data as {
      invoiceId: number
      orderNumber: string
      postageOrderId: number
    }
    expect((await payFee(s.sb, s.token, postage.orderNumber, postage.postageOrderId)).code).toBe(1)
    const [payment] = s.sb.records().payments
    expect(payment).toMatchObject({ kind: 4, orderNumber: postage.orderNumber, amount: 10, status: 'paid' })
    // Paying has to reach the voucher request too: its fee order goes from `payStatus` 1 to 2, and
    // that is what refuses the second payment below.
    expect(((await s.detail(postage.invoiceId)).data as Detail).postageOrderResponse?.payStatus).toBe(2)
    expect(await payFee(s.sb, s.token, postage.orderNumber, postage.postageOrderId)).toMatchObject({
      code: 0,
      msg: '订单已支付，请勿重复支付',
    })
  })

  // PO700501 with sub-order 887005 is the fee order of request 7005, built as `PO` + 7005 + `01`
  // and 880000 + 7005. It exists, but the logged-in user gets the same answer as for an unknown
  // order.
  it('refuses another user’s fee order', async () => {
    const { sb, token } = await loggedIn(SU)
    expect(
      await b2bPost(
        sb,
        token,
        'payment/prepaymentOrder',
        prepayment({ orderNumber: 'PO700501', subOrderNumber: 887005, payPrice: 20 }, 4, {
          goodsName: '快递',
        }),
      ),
    ).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})
