// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiEnvelope, Sandbox } from './core.ts'
import { call, LIN, loggedIn, SU } from '../tests/sandbox.ts'
import { clockAt, prepay, prepayment } from '../tests/flightOrder.ts'

const B = 'b2b-service/'

/**
 * The fields of an insurance order that these tests read. The same code is expected in
 * `insuranceStatus` and `orderStatus`.
 */
interface Insurance {
  insuranceOrderId: number
  effDateTime: string
  termDateTime: string
  orderNumber: string
  insuranceStatus: number
  orderStatus: number
  payPrice: number
  insuranceOrderSecondExpire: number
  coverage: string
  policyHolderName: string
  insurancePassengerResponsesList: { name: string; polStatus: number; insurancePolicyUrl: string }[]
}

/**
 * Logs an account in to a sandbox that runs on a hand-driven clock. Tests call `advance` with
 * seconds to let deadlines pass without waiting, and each test takes its own sandbox, so orders
 * changed in one do not show in another.
 */
async function sandbox(account = LIN) {
  const clock = clockAt()
  const { sb, token } = await loggedIn(account, { now: clock.now })
  return { sb, token, advance: clock.advance }
}

/**
 * Hands back the service's envelope, not the HTTP response, so refusals are checked by `code` and
 * `msg`.
 */
const get = (sb: Sandbox, token: string, path: string): Promise<ApiEnvelope> =>
  call(sb, `${B}${path}`, { token }).then((r) => r.envelope)
/**
 * Gives a list because one order number may hold several insurance orders. The cast checks
 * nothing, so tests that expect a refusal use `get` and look at the envelope instead.
 */
const orders = async (sb: Sandbox, token: string, orderNumber: string) =>
  (await get(sb, token, `order/selectInsuranceByOrderNumber?orderNumber=${orderNumber}`)).data as Insurance[]

describe('seeded insurance orders', () => {
  // Order number, status and seconds left to pay. Status 5 is the one awaiting payment, so it
  // alone has seconds on its clock.
  it.each([
    ['IO900101', 1, 0],
    ['IO900102', 2, 0],
    ['IO900103', 3, 0],
    ['IO900104', 4, 0],
    ['IO900105', 5, 1500],
    ['IO900106', 6, 0],
    ['IO900107', 19, 0],
    ['IO900108', 508, 0],
    ['IO900109', 509, 0],
    ['IO900110', 902, 0],
  ])('%s stands at %i with %i s to pay', async (orderNumber, status, seconds) => {
    const { sb, token } = await sandbox()
    const [first] = await orders(sb, token, orderNumber)
    expect(first).toMatchObject({
      orderNumber,
      insuranceStatus: status,
      orderStatus: status,
      insuranceOrderSecondExpire: seconds,
      policyHolderName: '林晓舟',
    })
  })

  // IO900102 holds orders 530102 and 530103 at different prices. Later tests lean on this pair to
  // show that an action on one id leaves its neighbour alone.
  it('one number may hold several orders, each with its own cover', async () => {
    const { sb, token } = await sandbox()
    const list = await orders(sb, token, 'IO900102')
    expect(list.map((o) => [o.insuranceOrderId, o.payPrice])).toEqual([
      [530102, 60],
      [530103, 12],
    ])
    // The cover is one string with a line for each item, so three items mean two line breaks.
    expect(list[0].coverage.split('\n')).toHaveLength(3)
  })

  it('only insured persons have a policy address', async () => {
    const { sb, token } = await sandbox()
    // A paid order, status 1, is not issued yet: its insured person stands at 1 and the address is
    // an empty string rather than absent.
    const [paid] = await orders(sb, token, 'IO900101')
    expect(paid.insurancePassengerResponsesList).toMatchObject([{ polStatus: 1, insurancePolicyUrl: '' }])
    // In a partly issued order the address follows the person, not the order: the one at 2 has it,
    // the one at 3 does not. `Boolean` is enough here, as the form of the address is checked with
    // the policy documents.
    const [partly] = await orders(sb, token, 'IO900109')
    expect(
      partly.insurancePassengerResponsesList.map((p) => [p.polStatus, Boolean(p.insurancePolicyUrl)]),
    ).toEqual([
      [2, true],
      [3, false],
    ])
  })

  it('a waiting order past its deadline is cancelled', async () => {
    const { sb, token, advance } = await sandbox()
    // Exactly the 1500 s the order had left, so this also fixes the boundary: at zero seconds the
    // order is already cancelled.
    advance(1500)
    expect((await orders(sb, token, 'IO900105'))[0]).toMatchObject({ insuranceStatus: 6 })
  })

  // Another user's order, an unknown number and an empty one are all refused with code 0.
  it.each(['IO900201', 'IO000000', ''])('%s is no order for 林晓舟', async (orderNumber) => {
    const { sb, token } = await sandbox()
    expect(
      await get(sb, token, `order/selectInsuranceByOrderNumber?orderNumber=${orderNumber}`),
    ).toMatchObject({
      code: 0,
      success: false,
    })
  })
})

describe('insuranceOrder/cancelInsuranceOrder', () => {
  // The second cancel shows that the action is not repeatable: once at 6, the order no longer
  // counts as waiting and is refused.
  it('cancels the waiting order: 6', async () => {
    const { sb, token } = await sandbox()
    expect(await get(sb, token, 'insuranceOrder/cancelInsuranceOrder/IO900105')).toMatchObject({ code: 1 })
    expect((await orders(sb, token, 'IO900105'))[0]).toMatchObject({ insuranceStatus: 6, orderStatus: 6 })
    expect(await get(sb, token, 'insuranceOrder/cancelInsuranceOrder/IO900105')).toMatchObject({
      code: 0,
      msg: '订单当前状态不可取消',
    })
  })

  // The issued order fails on its status, while another user's order is answered as if it did not
  // exist.
  it.each([
    ['an issued order', 'IO900102', '订单当前状态不可取消'],
    ['another user’s order', 'IO900201', '订单不存在'],
  ])('refuses %s', async (_what, orderNumber, msg) => {
    const { sb, token } = await sandbox()
    expect(await get(sb, token, `insuranceOrder/cancelInsuranceOrder/${orderNumber}`)).toMatchObject({
      code: 0,
      msg,
    })
  })
})

describe('insuranceOrder/insuranceOrderManage/submitSurrender', () => {
  // Surrender takes the insurance order id, not the order number, since a number can hold several
  // orders.
  const surrender = (sb: Sandbox, token: string, id: number | string) =>
    get(sb, token, `insuranceOrder/insuranceOrderManage/submitSurrender/${id}`)

  // These orders start at 2, 19 and 509, and each can be surrendered. All go to 3, from which a
  // second surrender is refused.
  it.each([
    ['IO900102', 530102],
    ['IO900107', 530108],
    ['IO900109', 530110],
  ])('surrenders %s by its insurance order id %i: 3', async (orderNumber, id) => {
    const { sb, token } = await sandbox()
    expect(await surrender(sb, token, id)).toMatchObject({ code: 1, msg: '退保申请成功' })
    expect((await orders(sb, token, orderNumber)).find((o) => o.insuranceOrderId === id)).toMatchObject({
      insuranceStatus: 3,
    })
    expect(await surrender(sb, token, id)).toMatchObject({ code: 0, msg: '该保单当前状态不可退保' })
  })

  // Both orders of IO900102 start at 2. Surrendering 530102 gives [3, 2], so the change must not
  // spread through the shared order number.
  it('surrenders one order of a number, leaving the other', async () => {
    const { sb, token } = await sandbox()
    await surrender(sb, token, 530102)
    expect((await orders(sb, token, 'IO900102')).map((o) => o.insuranceStatus)).toEqual([3, 2])
  })

  // The first two fail on status. The last two are not found: one id belongs to another user, and
  // an order number is no insurance order id.
  it.each([
    ['a waiting order', 530106, '该保单当前状态不可退保'],
    ['a surrendered order', 530105, '该保单当前状态不可退保'],
    ['another user’s order', 530202, '订单不存在'],
    ['an order number', 'IO900102', '订单不存在'],
  ])('refuses %s', async (_what, id, msg) => {
    const { sb, token } = await sandbox()
    expect(await surrender(sb, token, id)).toMatchObject({ code: 0, msg })
  })

  // The same id, 530202, that is refused as unknown to the other account above; the difference is
  // the owner.
  it('苏可心 surrenders her own', async () => {
    const { sb, token } = await sandbox(SU)
    expect(await surrender(sb, token, 530202)).toMatchObject({ code: 1 })
  })
})

describe('policy documents', () => {
  // Fetches without a token, as the policy address carries its own key.
  const fetchPath = (sb: Sandbox, url: string) => sb.fetch(url)

  it('serve an insured person’s policy as a PDF without a token', async () => {
    const { sb, token } = await sandbox()
    const [first] = await orders(sb, token, 'IO900102')
    const url = first.insurancePassengerResponsesList[0].insurancePolicyUrl
    // The address holds a key of 32 hexadecimal digits, not the policy number, which appears only
    // inside the document.
    expect(url).toMatch(/^\/sandbox\/file\/policy\/[0-9a-f]{32}\.pdf$/)
    const res = await fetchPath(sb, url)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('application/pdf')
    // Decoding the PDF as text is enough for the checks below, because the markers and the policy
    // number are plain ASCII. The end is trimmed since a line break may follow the closing marker.
    const text = new TextDecoder().decode(await res.arrayBuffer())
    expect(text.startsWith('%PDF-')).toBe(true)
    expect(text).toContain('PI5301020')
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true)
  })

  it('answer 404 for a policy the insurer never delivered, a made-up key and a bare policy number', async () => {
    const { sb, token } = await sandbox()
    const [first] = await orders(sb, token, 'IO900102')
    // The second insured person does have an address, which is checked first; otherwise the 404
    // could come from fetching an empty path.
    const missing = first.insurancePassengerResponsesList[1].insurancePolicyUrl
    expect(missing).not.toBe('')
    expect((await fetchPath(sb, missing)).status).toBe(404)
    // A key of the right form that belongs to no policy. The line after tries the number of a
    // policy that does exist, which must not work as a key either.
    expect((await fetchPath(sb, `/sandbox/file/policy/${'0'.repeat(32)}.pdf`)).status).toBe(404)
    expect((await fetchPath(sb, '/sandbox/file/policy/PI5301020.pdf')).status).toBe(404)
  })
})

/**
 * Counts insurance orders, not order numbers, so IO900102 counts twice. A change to this account's
 * seeds also moves the page sizes 10, 10 and 7 expected below.
 */
const LIN_ORDERS = 27
const post = (sb: Sandbox, token: string, path: string, body: unknown) =>
  call(sb, `${B}${path}`, { token, body }).then((r) => r.envelope)

/**
 * The answer to a create. `subOrderNumber` is the insurance order id written as a string, so tests
 * convert it before comparing the two.
 */
interface Created {
  orderNumber: string
  subOrderNumber: string
  payPrice: number
  insuranceOrderSecondExpire: number
}
interface ListItem {
  insuranceOrderId: number
  orderNumber: string
  orderStatus: number
  productName: string
  payPrice: number
  name: string
  effDateTime: string
  termDateTime: string
}

/**
 * An insured person as the client sends one. The mobile has a default because the refusal cases
 * vary the name and the number.
 */
const person = (name: string, number: string, mobile = '13800000009') => ({
  name,
  mobile,
  doumentType: 1,
  number,
  costCenterId: '',
  label: '',
  staffname: '',
  isdisable: false,
})
const LIN_P = person('林晓舟', '510107199003071236', '13800000001')
const ZHOU_P = person('周雨桐', '510104198811250423', '13828476153')

/** The create as order filling sends it: 航空意外伤害保险 (sale 20, payment 30) for 林晓舟 and 周雨桐. */
const createBody = (over: Record<string, unknown> = {}) => ({
  productCode: 'IP-AIR-01',
  orderPassengerList: [LIN_P, ZHOU_P],
  orderContacts: {
    mobile: '13800000001',
    number: '510107199003071236',
    email: 'lin@example.com',
    name: '林晓舟',
    doumentType: 1,
  },
  flightNo: 'CA4117',
  effDateTime: '2027-05-04 08:00:00',
  termDateTime: '',
  departTime: '2027-05-04 08:00:00',
  arriveTime: '',
  departCity: '成都',
  departCityCode: 'CTU',
  arriveCity: '北京',
  arriveCityCode: 'BJS',
  dayNumber: 1,
  ...over,
})

/**
 * Empty strings stand for no filter. `userId` must be that of the logged-in account, so tests with
 * another account pass their own.
 */
const listBody = (over: Record<string, unknown> = {}) => ({
  endBookingTime: '',
  flightNo: '',
  isGetAll: true,
  name: '',
  orderAttribute: '',
  orderNumber: '',
  orderStatus: '',
  orderString: { asc: false, column: 'bookingTime' },
  pageNo: 1,
  pageSize: 10,
  userId: '10001',
  ...over,
})

/**
 * Returns the whole envelope, since this helper serves both the successful creates and the
 * refusals.
 */
const create = (sb: Sandbox, token: string, body: unknown) =>
  post(sb, token, 'insuranceOrder/createInsuranceOrder', body)
const list = async (sb: Sandbox, token: string, over: Record<string, unknown> = {}) =>
  (await post(sb, token, 'insuranceOrder/selectInsuranceOrderTabulation', listBody(over))).data as {
    items: ListItem[]
    /**
     * Counts all the orders that match, not those on the page: after a create it is 28 while a
     * page holds at most 10.
     */
    total: number
  }

describe('the seeds of 林晓舟’s list', () => {
  it('hold every status the list tells apart, one nearly out of time, one without names and one at 30', async () => {
    const { sb, token } = await sandbox()
    // A page size above the number of seeds puts them all on one page; with the default of 10 the
    // checks below would miss most of them.
    const { items, total } = await list(sb, token, { pageSize: 100 })
    expect(total).toBe(LIN_ORDERS)
    // Sets are compared for equality, so a seed with a status outside these 13 fails the test just
    // as a missing one does.
    expect(new Set(items.map((o) => o.orderStatus))).toEqual(
      new Set([1, 2, 3, 4, 5, 6, 7, 11, 19, 508, 509, 902, 903]),
    )
    expect(items.filter((o) => !o.name).map((o) => o.orderNumber)).toEqual(['IO900113'])
    expect(items.find((o) => o.orderNumber === 'IO900112')).toMatchObject({ orderStatus: 5, payPrice: 30 })
    // Later tests rely on these 50 s: they advance by 60 to let this order run out while the other
    // waiting seeds stay clear of the boundary being tested.
    expect((await orders(sb, token, 'IO900111'))[0].insuranceOrderSecondExpire).toBe(50)
  })
})

describe('insuranceOrder/selectInsuranceOrderTabulation', () => {
  // Status filter, its meaning, the items on the first page and the newest order. The unfiltered
  // row expects 10, a full page, although the account has 27 orders.
  it.each([
    ['', 'every order', 10, 'IO900105'],
    ['5', 'awaiting payment', 4, 'IO900105'],
    ['2', 'issued', 6, 'IO900113'],
    ['4', 'surrendered', 3, 'IO900119'],
  ])('"%s" lists %s, newest booking first', async (orderStatus, _what, first, newest) => {
    const { sb, token } = await sandbox()
    const { items } = await list(sb, token, { orderStatus })
    expect(items).toHaveLength(first)
    expect(items[0].orderNumber).toBe(newest)
    // Skipped for the empty filter, because `Number('')` is 0 and no order has that status.
    if (orderStatus) expect(items.every((o) => o.orderStatus === Number(orderStatus))).toBe(true)
  })

  it('gives each tab its orders in booking order', async () => {
    const { sb, token } = await sandbox()
    const numbers = async (orderStatus: string) =>
      (await list(sb, token, { orderStatus })).items.map((o) => o.orderNumber)
    expect(await numbers('5')).toEqual(['IO900105', 'IO900112', 'IO900124', 'IO900111'])
    // IO900102 appears twice because both of its orders are issued; the list has one card per
    // insurance order, not per number.
    expect(await numbers('2')).toEqual([
      'IO900113',
      'IO900118',
      'IO900102',
      'IO900102',
      'IO900117',
      'IO900126',
    ])
    expect(await numbers('4')).toEqual(['IO900119', 'IO900104', 'IO900120'])
  })

  it('pages by pageNo: 10, 10, 7, then nothing', async () => {
    const { sb, token } = await sandbox()
    // The fourth page lies past the end and is expected to be an empty list, not a refusal.
    const pages = await Promise.all([1, 2, 3, 4].map((pageNo) => list(sb, token, { pageNo })))
    expect(pages.map((p) => p.items.length)).toEqual([10, 10, 7, 0])
    const ids = pages.flatMap((p) => p.items.map((o) => o.insuranceOrderId))
    // 27 different ids over the pages mean that no order was repeated at a page break and none was
    // lost.
    expect(new Set(ids).size).toBe(LIN_ORDERS)
  })

  it('answers a card with the fields of the list', async () => {
    const { sb, token } = await sandbox()
    const { items } = await list(sb, token, { orderStatus: '5' })
    // `toEqual` demands exactly these fields, so an extra one on the card fails the test. The
    // price is 20 for each of the two insured persons, and the cover runs from the start of a day
    // to the end of one.
    expect(items.find((o) => o.orderNumber === 'IO900124')).toEqual({
      insuranceOrderId: 530125,
      orderNumber: 'IO900124',
      orderStatus: 5,
      productName: '航空意外伤害保险',
      payPrice: 40,
      name: '林晓舟、陈建国',
      effDateTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 00:00:00$/),
      termDateTime: expect.stringMatching(/ 23:59:59$/),
    })
  })

  it('moves an order past its time to pay from "5" to every order as 6', async () => {
    const { sb, token, advance } = await sandbox()
    // The order had 50 s left. Nothing is called to cancel it, so the status filter has to work on
    // the status at the time of reading, not on the one first stored.
    advance(60)
    expect((await list(sb, token, { orderStatus: '5' })).items.map((o) => o.orderNumber)).not.toContain(
      'IO900111',
    )
    expect((await list(sb, token, { orderStatus: '6' })).items.map((o) => o.orderNumber)).toContain(
      'IO900111',
    )
  })

  // The filter takes the code as digits; the word for a status is refused instead of being read as
  // no filter.
  it.each([
    ['no user', { userId: '' }, '用户ID不能为空'],
    ['a status that is no code', { orderStatus: '待支付' }, '订单状态不正确'],
  ])('refuses %s', async (_what, over, msg) => {
    const { sb, token } = await sandbox()
    expect(
      await post(sb, token, 'insuranceOrder/selectInsuranceOrderTabulation', listBody(over)),
    ).toMatchObject({
      code: 0,
      msg,
    })
  })

  it('refuses another user’s list, and gives 苏可心 her own', async () => {
    const { sb, token } = await sandbox()
    // Asks only that the reply is not a success, leaving open which code refuses a foreign
    // `userId`.
    expect(
      (await post(sb, token, 'insuranceOrder/selectInsuranceOrderTabulation', listBody({ userId: '10002' })))
        .code,
    ).not.toBe(1)
    const su = await sandbox(SU)
    expect((await list(su.sb, su.token, { userId: '10002' })).items.map((o) => o.orderNumber)).toEqual([
      'IO900201',
      'IO900202',
    ])
  })
})

describe('insuranceOrder/createInsuranceOrder', () => {
  it('makes an order awaiting payment for 1800 s at the sale price of every insured person', async () => {
    const { sb, token } = await sandbox()
    // The price of 0.01 sent by the client must have no effect. The order costs 2 insured persons
    // times the sale price of 20, which is 40; the payment price of 30 plays no part.
    const reply = await create(sb, token, { ...createBody(), payPrice: 0.01 })
    expect(reply).toMatchObject({ code: 1, success: true })
    const data = reply.data as Created
    expect(data).toEqual({
      orderNumber: expect.stringMatching(/^IO\d+$/),
      subOrderNumber: expect.stringMatching(/^\d+$/),
      payPrice: 40,
      insuranceOrderSecondExpire: 1800,
    })
    const [read] = await orders(sb, token, data.orderNumber)
    // The request left the end of cover empty and asked for one day, so cover from 08:00 on 4 May
    // ends at 23:59:59 of that same day.
    expect(read).toMatchObject({
      insuranceOrderId: Number(data.subOrderNumber),
      insuranceStatus: 5,
      payPrice: 40,
      insuranceOrderSecondExpire: 1800,
      policyHolderName: '林晓舟',
      effDateTime: '2027-05-04 08:00:00',
      termDateTime: '2027-05-04 23:59:59',
      coverage: '航空意外身故：200万元\n航空意外伤残：200万元\n航空意外医疗：2万元',
    })
    expect(read.insurancePassengerResponsesList.map((p) => [p.name, p.polStatus])).toEqual([
      ['林晓舟', 1],
      ['周雨桐', 1],
    ])
    const { items, total } = await list(sb, token)
    // The new order raises the total by one and, as the newest booking, heads the unfiltered list.
    expect(total).toBe(LIN_ORDERS + 1)
    expect(items[0]).toMatchObject({ orderNumber: data.orderNumber, orderStatus: 5, payPrice: 40 })
  })

  it('keeps the end of cover an import gave', async () => {
    const { sb, token } = await sandbox()
    // An end of cover that is sent is kept as written: the bare date does not gain a time of day.
    const data = (await create(sb, token, createBody({ termDateTime: '2027-05-04' }))).data as Created
    expect((await orders(sb, token, data.orderNumber))[0].termDateTime).toBe('2027-05-04')
  })

  it('answers a repeat with the same order while it waits, and a new order once it is cancelled', async () => {
    const { sb, token } = await sandbox()
    const first = (await create(sb, token, createBody())).data as Created
    // The equal number shows the first order was answered again, and the total below, up by one
    // and not two, shows that no second order was stored. Cancelling ends this, because a repeat
    // may be given back just while the order awaits payment.
    expect(((await create(sb, token, createBody())).data as Created).orderNumber).toBe(first.orderNumber)
    expect((await list(sb, token)).total).toBe(LIN_ORDERS + 1)
    await get(sb, token, `insuranceOrder/cancelInsuranceOrder/${first.orderNumber}`)
    const again = (await create(sb, token, createBody())).data as Created
    expect(again.orderNumber).not.toBe(first.orderNumber)
  })

  // `createBody` replaces whole top-level fields, so a case that spoils one detail of the policy
  // holder spreads this complete holder and overrides that detail.
  const holder = createBody().orderContacts
  // Each case spoils one thing in an otherwise valid create, so its message points to a single
  // check. The wrong check digit differs from the valid number in the last digit alone, 7 for 6,
  // and 2027-02-30 has the right form but is no real day.
  it.each([
    ['no product', { productCode: '' }, '请选择保险产品'],
    ['a product nobody sells', { productCode: 'TI-ACC-30' }, '保险产品不存在'],
    ['no insured person', { orderPassengerList: [] }, '请选择被保人'],
    ['insured persons that are no list', { orderPassengerList: 'LIN' }, '请选择被保人'],
    [
      'an insured person without a name',
      { orderPassengerList: [person('', '510107199003071236')] },
      '被保人姓名不能为空',
    ],
    [
      'an insured person without a number',
      { orderPassengerList: [person('周雨桐', '')] },
      '请填写周雨桐的证件号码',
    ],
    [
      'one person twice',
      { orderPassengerList: [LIN_P, ZHOU_P, { ...LIN_P }] },
      '林晓舟重复添加，同一证件号只能投保一次',
    ],
    ['no policy holder', { orderContacts: null }, '请输入投保人信息'],
    ['a holder without a name', { orderContacts: { ...holder, name: ' ' } }, '请输入联系人'],
    [
      'a holder’s ID of 17 characters',
      { orderContacts: { ...holder, number: '51010719900307123' } },
      '请输入正确的投保人身份证号',
    ],
    [
      'a holder’s ID with a wrong check digit',
      { orderContacts: { ...holder, number: '510107199003071237' } },
      '请输入正确的投保人身份证号',
    ],
    [
      'a holder’s phone of 10 digits',
      { orderContacts: { ...holder, mobile: '1380000000' } },
      '请输入正确的投保人联系电话',
    ],
    ['no flight or train number', { flightNo: '' }, '请输入航班号/班次'],
    ['no effective time', { effDateTime: '' }, '请选择生效时间'],
    ['the placeholder as effective time', { effDateTime: '请选择有效日期' }, '请选择生效时间'],
    ['an effective day that does not exist', { effDateTime: '2027-02-30 08:00:00' }, '请选择生效时间'],
  ])('refuses %s and makes nothing', async (_what, over, msg) => {
    const { sb, token } = await sandbox()
    // Reads the stored orders of all users directly, so an order left behind by a refused create
    // is noticed even if no list would show it.
    const before = sb.state.insuranceOrders.size
    expect(await create(sb, token, createBody(over))).toMatchObject({ code: 0, success: false, msg })
    expect(sb.state.insuranceOrders.size).toBe(before)
  })
})

describe('insuranceOrder/deleteInsuranceOrderByOrderNumber', () => {
  // Deletes by order number, through a GET like the other actions on an order.
  const remove = (sb: Sandbox, token: string, orderNumber: string) =>
    get(sb, token, `insuranceOrder/deleteInsuranceOrderByOrderNumber/${orderNumber}`)

  it.each([
    ['a cancelled order', 'IO900106'],
    ['an order the service cancelled', 'IO900114'],
  ])('deletes %s: neither the list nor a read finds it', async (_what, orderNumber) => {
    const { sb, token } = await sandbox()
    expect(await remove(sb, token, orderNumber)).toMatchObject({ code: 1, msg: '删除成功' })
    // The large page matters: on a page of 10 the order could be absent merely because it stands
    // further down.
    expect((await list(sb, token, { pageSize: 100 })).items.map((o) => o.orderNumber)).not.toContain(
      orderNumber,
    )
    expect(
      await get(sb, token, `order/selectInsuranceByOrderNumber?orderNumber=${orderNumber}`),
    ).toMatchObject({
      code: 0,
      msg: '订单不存在',
    })
    // Deleting again answers that the order does not exist, not that its status forbids it, so the
    // order is gone for this action as well.
    expect(await remove(sb, token, orderNumber)).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  it('deletes a waiting order once its time to pay has run out', async () => {
    const { sb, token, advance } = await sandbox()
    // The order had 50 s to pay. After 60 it counts as cancelled, which makes it deletable without
    // an explicit cancel.
    advance(60)
    expect(await remove(sb, token, 'IO900111')).toMatchObject({ code: 1 })
  })

  // Being finished is not enough: orders cancelled by the insurer or closed are refused as well.
  // The last two cases fail earlier, because no order of the caller's is found.
  it.each([
    ['a waiting order', 'IO900105', '订单当前状态不可删除'],
    ['an issued order', 'IO900102', '订单当前状态不可删除'],
    ['an order the insurer cancelled', 'IO900110', '订单当前状态不可删除'],
    ['a closed order', 'IO900115', '订单当前状态不可删除'],
    ['another user’s order', 'IO900201', '订单不存在'],
    ['a number nobody has', 'IO000000', '订单不存在'],
  ])('refuses %s and keeps it', async (_what, orderNumber, msg) => {
    const { sb, token } = await sandbox()
    const before = sb.state.insuranceOrders.size
    expect(await remove(sb, token, orderNumber)).toMatchObject({ code: 0, msg })
    expect(sb.state.insuranceOrders.size).toBe(before)
  })
})

describe('paying an insurance order (kind 5)', () => {
  // Sends 0.01 as the price on purpose, so a payment recorded at the order's own price proves that
  // the amount comes from the order.
  const pay = (sb: Sandbox, token: string, orderNumber: string, subOrderNumber: string) =>
    prepay(
      sb,
      token,
      prepayment({ orderNumber, subOrderNumber: Number(subOrderNumber), payPrice: 0.01 }, 4, {
        goodsName: '保险',
        subOrderNumber,
      }),
    )
  // Calls the sandbox's own control path, outside the service's base path and without a token, to
  // issue a paid order as the insurer would.
  const issue = (sb: Sandbox, orderNumber: string) =>
    sb
      .fetch('/sandbox/__sandbox/issueInsurance', { method: 'POST', body: JSON.stringify({ orderNumber }) })
      .then((r) => r.json() as Promise<ApiEnvelope>)

  it('settles a new order at its own price: 1, and issuing makes it 2 with policies', async () => {
    const { sb, token } = await sandbox()
    const made = (await create(sb, token, createBody())).data as Created
    expect(await pay(sb, token, made.orderNumber, made.subOrderNumber)).toMatchObject({ code: 1 })
    const [payment] = sb.records().payments
    // Two insured persons at 20 each: the record must say 40, not the 0.01 that was sent.
    expect(payment).toMatchObject({ orderNumber: made.orderNumber, status: 'paid', amount: 40 })
    expect((await orders(sb, token, made.orderNumber))[0]).toMatchObject({
      insuranceStatus: 1,
      insuranceOrderSecondExpire: 0,
    })
    expect(await issue(sb, made.orderNumber)).toMatchObject({ code: 1 })
    const [issued] = await orders(sb, token, made.orderNumber)
    expect(issued.insuranceStatus).toBe(2)
    // Both conditions must hold for every insured person, as issuing has to move each one to 2 and
    // give each a policy address.
    expect(
      issued.insurancePassengerResponsesList.every((p) => p.polStatus === 2 && p.insurancePolicyUrl),
    ).toBe(true)
    // Issuing works from the paid status; the order is now at 2, so a second attempt is refused.
    expect(await issue(sb, made.orderNumber)).toMatchObject({ code: 0 })
  })

  it('re-reads the seconds left as they run, and refuses the order once they are out', async () => {
    const { sb, token, advance } = await sandbox()
    // The seconds are worked out at each read: 50 - 20 leaves 30, and 30 more bring it to 0, where
    // the status turns to 6 at once.
    advance(20)
    expect((await orders(sb, token, 'IO900111'))[0].insuranceOrderSecondExpire).toBe(30)
    advance(30)
    expect((await orders(sb, token, 'IO900111'))[0]).toMatchObject({
      insuranceStatus: 6,
      insuranceOrderSecondExpire: 0,
    })
    expect(await pay(sb, token, 'IO900111', '530112')).toMatchObject({
      code: 0,
      msg: '订单已超过支付时限，请重新预订',
    })
    // The refusal must come before anything is recorded, so a late attempt leaves no payment
    // behind.
    expect(sb.records().payments).toEqual([])
  })

  // The third column is the insurance order id. In these seeds it runs one ahead of the order
  // number, 530115 for IO900114, because IO900102 takes up two ids.
  it.each([
    ['cancelled by the service', 'IO900114', '530115'],
    ['closed', 'IO900115', '530116'],
    ['refused by the insurer', 'IO900116', '530117'],
  ])('refuses an order %s', async (_what, orderNumber, sub) => {
    const { sb, token } = await sandbox()
    expect(await pay(sb, token, orderNumber, sub)).toMatchObject({ code: 0 })
    expect(sb.records().payments).toEqual([])
  })
})
