// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Sandbox } from './core.ts'
import type { SeedInsuranceProduct } from './data/insuranceProducts.ts'
import { b2bPost, call, LIN, loggedIn, TEST_INIT_TOKEN } from '../tests/sandbox.ts'

/** A product as the service answers it: the seed without its filter keys. */
type Product = Omit<SeedInsuranceProduct, 'types' | 'insuranceCompany' | 'voucherType'>

/**
 * The fields of an imported order that the tests below read. Both trip lists are present for
 * either kind of order: orderType 1 comes with an empty train list, orderType 6 with an empty
 * flight list.
 */
interface Imported {
  orderType: number
  flightOrderDetailFlightRsps: Record<string, string>[]
  trainOrderDetailTrainNumberRsps: Record<string, string>[]
  insuranceTripResponses: {
    name: string
    mobile: string
    certificatesType: number
    certificatesNo: string
    ticketNo: string
    sex: number
    birthday: string
  }[]
}

/**
 * Hands back the whole envelope rather than its data, so the refusal cases can check code and msg.
 */
const search = async (sb: Sandbox, token: string, query: Record<string, unknown>) =>
  b2bPost(sb, token, 'insurance/searchInsuranceListB2B', query)
/**
 * Keeps the order of the reply, so comparing the result with toEqual checks the order of the
 * products too.
 */
const codes = async (sb: Sandbox, token: string, query: Record<string, unknown>) =>
  ((await search(sb, token, query)).data as Product[]).map((p) => p.productCode)
/**
 * Code 9 is the position of 全部保险, which skips the filter by type; the two nulls leave out the
 * other filters. The result is the full catalogue as the service answers it.
 */
const everything = async (sb: Sandbox, token: string) =>
  (await search(sb, token, { productType: 9, voucherType: null, insuranceCompany: null })).data as Product[]

describe('insurance/selectInsuranceTypeList', () => {
  it('gives ten product types whose positions are the tiles’ codes, the insurers and the voucher types', async () => {
    const { sb, token } = await loggedIn()
    const reply = await b2bPost(sb, token, 'insurance/selectInsuranceTypeList', {})
    expect(reply.code).toBe(1)
    const data = reply.data as { productTypes: string[]; insuranceCompanys: string[]; voucherTypes: string[] }
    expect(data.productTypes).toHaveLength(10)
    // The reply carries bare names, so a type's code is nothing but its index in the array: a name
    // inserted in the middle would shift every code after it. Positions 0, 2 and 5 are covered by
    // the length check alone.
    expect(Object.fromEntries([1, 3, 4, 6, 7, 8, 9].map((code) => [code, data.productTypes[code]]))).toEqual({
      1: '航旅险',
      3: '航意险',
      4: '意外险',
      6: '火车险',
      7: '行程单险',
      8: '误机险',
      9: '全部保险',
    })
    expect(data.insuranceCompanys.length).toBeGreaterThanOrEqual(2)
    expect(data.voucherTypes.length).toBeGreaterThanOrEqual(2)
  })

  it.each([
    'insurance/selectInsuranceTypeList',
    'insurance/searchInsuranceListB2B',
    'insurance/importInsuredByOrderNumber',
  ])('refuses the initial token on %s', async (path) => {
    const { sb } = await loggedIn()
    // The empty body would be refused with code 0 by the search and the import. Getting -1 instead
    // shows that the token is judged before the fields are.
    const { envelope } = await call(sb, `b2b-service/${path}`, { token: TEST_INIT_TOKEN, body: {} })
    expect(envelope.code).toBe(-1)
  })
})

describe('insurance/searchInsuranceListB2B', () => {
  // Expected codes stand in catalogue order, as the handler filters without sorting. Type 3 has
  // four products; the insurer leaves 01 and 04 of them, voucher type 1 leaves 02 and 04. Type 12
  // is a well-formed code that no product carries, so it gives an empty list and no refusal, and
  // the text '6' is read as the number 6.
  it.each([
    ['a type', { productType: 3 }, ['IP-AIR-01', 'IP-AIR-02', 'IP-AIR-03', 'IP-AIR-04']],
    ['the type of 意外险 and 旅游险', { productType: 4 }, ['IP-ACC-01', 'IP-ACC-02', 'IP-ACC-03']],
    ['a type that has no product', { productType: 5 }, []],
    ['a type past the list', { productType: 12 }, []],
    ['a type sent as text', { productType: '6' }, ['IP-TRN-01', 'IP-TRN-02', 'IP-TRN-03']],
    ['an insurer', { productType: 3, insuranceCompany: '鹭安财险' }, ['IP-AIR-01', 'IP-AIR-04']],
    ['a voucher type', { productType: 3, voucherType: 1 }, ['IP-AIR-02', 'IP-AIR-04']],
    [
      'an insurer and a voucher type',
      { productType: 9, insuranceCompany: '长风保险', voucherType: 0 },
      ['IP-ACC-01', 'IP-ITN-02'],
    ],
    [
      'no filter after 推荐排序',
      { productType: 1, voucherType: null, insuranceCompany: '' },
      ['IP-AIR-02', 'IP-FLY-01'],
    ],
    ['an insurer nobody is', { productType: 3, insuranceCompany: '无名保险' }, []],
  ])('narrows by %s', async (_what, query, expected) => {
    const { sb, token } = await loggedIn()
    // The nulls come before the spread, so a case overrides just the filters it names and the
    // others stay off.
    expect(await codes(sb, token, { voucherType: null, insuranceCompany: null, ...query })).toEqual(expected)
  })

  it('lists every product under 全部保险, each type under its own code', async () => {
    const { sb, token } = await loggedIn()
    const all = await everything(sb, token)
    expect(all.length).toBeGreaterThanOrEqual(14)
    // A set, because a product can belong to several types: IP-AIR-02 is listed under both 1 and 3
    // and must count once.
    const listed = new Set<string>()
    // Code 5 is left out as it has no product, and 9 because it would return the whole catalogue
    // and make the comparison prove nothing. These queries omit the insurer and voucher type
    // entirely, so absent filters are exercised here as well as null ones.
    for (const type of [0, 1, 2, 3, 4, 6, 7, 8])
      for (const c of await codes(sb, token, { productType: type })) listed.add(c)
    // Both sides are sorted because the set fills up type by type, not in catalogue order.
    expect([...listed].sort()).toEqual(all.map((p) => p.productCode).sort())
  })

  // The first two cases fail at different steps: a missing type is caught before parsing, while
  // 'x' is present and fails the digits-only pattern. The third sends a valid type so that the
  // voucher type is what gets refused.
  it.each([
    ['no type', { voucherType: null }, '请选择保险类型'],
    ['a type that is no number', { productType: 'x' }, '保险类型不正确'],
    ['a voucher type that is no number', { productType: 3, voucherType: 'a' }, '凭证类型不正确'],
  ])('refuses %s with code 0', async (_what, query, msg) => {
    const { sb, token } = await loggedIn()
    expect(await search(sb, token, query)).toMatchObject({ code: 0, msg })
  })
})

describe('the products', () => {
  it('cover every price, term, surrender and text case the pages tell apart', async () => {
    const { sb, token } = await loggedIn()
    const all = await everything(sb, token)
    const some = (test: (p: Product) => boolean) => all.some(test)
    expect(some((p) => p.paymentPrice > p.salePrice)).toBe(true)
    expect(some((p) => p.paymentPrice === p.salePrice)).toBe(true)
    expect(some((p) => p.paymentPrice < p.salePrice)).toBe(true)
    // The second argument of expect names the term in the failure message; without it a failure in
    // the loop would not tell which value has no product.
    for (const term of [0, 1, 2, 3, 4, 5, 6])
      expect(
        some((p) => p.productDateId === term),
        `term ${term}`,
      ).toBe(true)
    for (const rule of [0, 1, 2, 3])
      expect(
        some((p) => p.refundRole === rule),
        `surrender ${rule}`,
      ).toBe(true)
    // Two text shapes that need a product each: a duty line without the full-width colon, so it
    // cannot be split into label and amount, and rules that are a single line.
    expect(some((p) => p.dutyResumeList.some((d) => !d.includes('：')))).toBe(true)
    expect(some((p) => !p.insuranceRules.includes('\n'))).toBe(true)
    const texts = all.map((p) =>
      [p.productName, p.maxCoverage, p.insureAge, p.insuranceRules, ...p.dutyResumeList].join(''),
    )
    // These signs have a meaning of their own in a page address: a raw & ends a value, # starts
    // the fragment, % opens an escape and + reads back as a space. The round trip in the next test
    // is only a real trial while the catalogue contains them.
    for (const c of ['&', '=', '%', '#', '+'])
      expect(
        texts.some((t) => t.includes(c)),
        c,
      ).toBe(true)
    // Comparing sets demands that both kinds occur and that no third one does.
    expect(new Set(all.map((p) => p.applyProduct))).toEqual(new Set([1, 6]))
    // A duplicate id would make the set smaller than the list.
    expect(new Set(all.map((p) => p.insuranceProductId)).size).toBe(all.length)
  })

  it('come back the same after a trip through a percent-encoded page address', async () => {
    const { sb, token } = await loggedIn()
    for (const p of await everything(sb, token)) {
      const address = `currentInsurance=${encodeURIComponent(JSON.stringify(p))}`
      // URLSearchParams decodes the value once, undoing the single encodeURIComponent above.
      // Decoding it again would break on a text with a bare %.
      const back = new URLSearchParams(address).get('currentInsurance')!
      expect(JSON.parse(back)).toEqual(p)
    }
  })
})

describe('insurance/importInsuredByOrderNumber', () => {
  const importing = (sb: Sandbox, token: string, body: Record<string, unknown>) =>
    b2bPost(sb, token, 'insurance/importInsuredByOrderNumber', body)

  it('gives the trip and both persons of the user’s flight order, one of them among the first rows', async () => {
    const { sb, token } = await loggedIn()
    const reply = await importing(sb, token, { orderNumber: 'FO900108', applyProduct: 1 })
    expect(reply.code).toBe(1)
    const [order] = reply.data as Imported[]
    expect(order.orderType).toBe(1)
    const [leg] = order.flightOrderDetailFlightRsps
    // The expected leg is read from the sandbox's state instead of being written out, so the test
    // follows the seeded order if its flight changes.
    const flight = sb.state.flightOrders.get('FO900108')!.legs[0].flight
    expect(leg).toMatchObject({
      flightNo: flight.flightNo,
      departCityName: flight.departCityName,
      arriveCityName: flight.arriveCityName,
      arriveTime: flight.arriveTime,
    })
    // The arrival date is worked out from the departure: a flight leaving at 23:30 and landing at
    // 01:50 arrives the day after. Only the shape of the date is checked here.
    expect(leg.arriveDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // Sex comes from the 17th digit of an identity number: here it is 3, and 2 - (3 % 2) gives 1.
    // The second person's document is no identity card, so the sex is 0, meaning unknown.
    expect(order.insuranceTripResponses).toEqual([
      expect.objectContaining({
        name: '林晓舟',
        certificatesType: 1,
        certificatesNo: '510107199003071236',
        sex: 1,
        birthday: '1990-03-07',
      }),
      expect.objectContaining({ name: '吴无公', certificatesType: 2, certificatesNo: 'EA3260718', sex: 0 }),
    ])
    const rows = (
      await b2bPost(sb, token, 'linkMan/queryLinkMan', {
        pageNo: 1,
        pageSize: 10,
        userId: 10001,
        searchKey: '',
      })
    ).data as { items: { certificatesNo: string }[] }
    // Only the first three contacts of the page count as first rows.
    const chips = rows.items.slice(0, 3).map((r) => r.certificatesNo)
    // The list follows the order's passengers, so this reads: the first passenger is among those
    // contacts, the second is not.
    expect(order.insuranceTripResponses.map((p) => chips.includes(p.certificatesNo))).toEqual([true, false])
  })

  it('gives the three persons of the user’s train order and its train', async () => {
    // the child's number carries a birthday counted from the sandbox's today
    const { sb, token } = await loggedIn(LIN, { now: () => new Date('2027-01-02T10:00:00+08:00').getTime() })
    const reply = await importing(sb, token, { orderNumber: 'TO900105', applyProduct: 6 })
    const [order] = reply.data as Imported[]
    expect(order).toMatchObject({ orderType: 6, flightOrderDetailFlightRsps: [] })
    // toMatchObject compares array lengths, so the order must have exactly one train, while the
    // other fields of that train stay unchecked.
    expect(order.trainOrderDetailTrainNumberRsps).toMatchObject([{ trainNo: 'D1903' }])
    // The last number contains the birthday 2017-12-03 and is right only under the fixed clock
    // above: on 2027-01-02 that person is nine years old.
    expect(order.insuranceTripResponses.map((p) => p.certificatesNo)).toEqual([
      '510107199003071236',
      '110105197506183516',
      '510107201712030410',
    ])
    // A sex of 0 is falsy, so this also demands that each document was recognised as an identity
    // card. The 17th digits are 3, 1 and 1, all odd, which gives 1 for each person.
    expect(order.insuranceTripResponses.every((p) => p.name && p.birthday && p.sex)).toBe(true)
  })

  // An order of another user gets the same message as a number nobody has, so the reply does not
  // tell whether it exists. Hotel and insurance orders end there too, since only flight and train
  // orders are looked up. The case without a product kind uses a valid order number, so nothing
  // else can refuse it.
  it.each([
    ['no order number', { orderNumber: ' ', applyProduct: 1 }, '请输入平台订单号'],
    ['no product kind', { orderNumber: 'FO900108' }, '保险产品类型不能为空'],
    ['a number nobody has', { orderNumber: 'FO000000', applyProduct: 1 }, '未查询到该订单'],
    ['another user’s flight order', { orderNumber: 'FO900201', applyProduct: 1 }, '未查询到该订单'],
    ['a hotel order', { orderNumber: 'HO900101', applyProduct: 1 }, '未查询到该订单'],
    ['an insurance order', { orderNumber: 'IO900101', applyProduct: 1 }, '未查询到该订单'],
  ])('refuses %s with code 0', async (_what, body, msg) => {
    const { sb, token } = await loggedIn(LIN)
    expect(await importing(sb, token, body)).toMatchObject({ code: 0, msg })
  })
})
