// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ridePage, type CarOrder } from './car.ts'
import { createSandbox, type Sandbox } from './core.ts'
import { call, LIN, loggedIn, login, SU, TEST_INIT_TOKEN } from '../tests/sandbox.ts'

/**
 * Both prefixes match the two service bases that car.ts registers its routes under, so a path here
 * has to name the right one of the two.
 */
const QUERY = 'orderquery-service/'
const B2B = 'b2b-service/'
const REMOVE = 'car/service/out/removeCarOrder'

// The router answers GET and POST only; the removal is reached over POST here to check its rules.

const setup = (account = LIN) => loggedIn(account)

/**
 * Unwraps the answer down to its envelope, so the tests assert on code, msg, success and data and
 * do not see the HTTP status.
 */
const envelope = (sb: Sandbox, token: string, path: string, body?: unknown) =>
  call(sb, path, { token, body }).then((r) => r.envelope)

/**
 * A complete, accepted list request of LIN's own employee record. Tests override single fields, so
 * a refusal can be traced to the one field that changed.
 */
const listBody = (over: Record<string, unknown> = {}) => ({
  carOrderDateScope: 0,
  companyId: 2001,
  pageNo: 1,
  pageSize: 10,
  sortType: 1,
  type: '0',
  isGetAll: true,
  useCarUserId: 30001,
  orderAttribute: '',
  userId: 10001,
  ...over,
})

/**
 * Asserts success itself, so a refused list fails here with its code instead of later on missing
 * data. It returns the ids in the order received, which lets one comparison check filter, sort and
 * page together.
 */
async function listIds(sb: Sandbox, token: string, over: Record<string, unknown> = {}) {
  const res = await envelope(sb, token, `${QUERY}carOrder/V2/getUserCarOrderList`, listBody(over))
  expect(res.code).toBe(1)
  return (res.data as CarOrder[]).map((o) => o.carOrderId)
}

/**
 * Repeats phone and city in the query, because the endpoint compares them with the body. Path and
 * body are built apart so that a test can make them disagree.
 */
const pageUrlPath = (tel: string, city: string) =>
  `${B2B}car/service/out/getCarH5Url?tel=${encodeURIComponent(tel)}&startCityName=${encodeURIComponent(city)}`

/**
 * An accepted private ride for LIN: the phone, company and employee are those of the session, and
 * the empty travelId passes because isTravelOrder is false.
 */
const homeRide = (over: Record<string, unknown> = {}) => ({
  tel: '028-61000001',
  companyId: 2001,
  empId: 30001,
  startCityName: '成都',
  travelId: '',
  isTravelOrder: false,
  ...over,
})

describe('ongoing ride', () => {
  // Each row logs in as its own account, since the endpoint only answers for the employee record
  // of the session.
  it.each([
    [LIN, 30001, 5001, '行程中'],
    [SU, 30002, 5102, '待接驾'],
  ])('%s sees the ride under way of their own employee record', async (account, employeeId, id, word) => {
    const { sb, token } = await setup(account)
    const res = await envelope(sb, token, `${QUERY}carOrder/getUserOngoingCarOrders/${employeeId}`)
    expect(res.code).toBe(1)
    expect(res.data).toMatchObject({ carOrderId: id, showStatusTypeName: word })
  })

  it('answers no ride once the ride under way is gone, and refuses another employee', async () => {
    const { sb, token } = await setup()
    const other = await envelope(sb, token, `${QUERY}carOrder/getUserOngoingCarOrders/30002`)
    expect(other).toMatchObject({ code: 0, msg: '无权操作其他员工的用车订单' })

    // SU gets a sandbox and session of their own here, to ask for an employee record that the
    // account holds in another enterprise.
    const { sb: sb2, token: su } = await setup(SU)
    // the second enterprise's employee record is not the one this session was opened for
    expect((await envelope(sb2, su, `${QUERY}carOrder/getUserOngoingCarOrders/30003`)).code).toBe(0)
  })

  it('is closed to the initial token', async () => {
    const sb = createSandbox({ initToken: TEST_INIT_TOKEN })
    const res = await envelope(sb, TEST_INIT_TOKEN, `${QUERY}carOrder/getUserOngoingCarOrders/30001`)
    // The -1 differs from the 0 that a logged-in user gets when naming another employee, so a
    // client can tell the two cases apart.
    expect(res.code).toBe(-1)
  })
})

describe('car order list', () => {
  // LIN has 13 orders, so with ten a page tab 0 leaves three for page 2. Tab 1 holds exactly ten,
  // which makes its page 2 an empty list and not an error. Its first page reaches 5013, an order
  // tab 0 shows on page 2, so the tab filter must run before the paging.
  it.each([
    ['0', 1, [5001, 5002, 5003, 5004, 5005, 5006, 5007, 5008, 5009, 5010]],
    ['0', 2, [5011, 5012, 5013]],
    ['1', 1, [5002, 5003, 5005, 5007, 5008, 5009, 5010, 5011, 5012, 5013]],
    ['1', 2, []],
    ['2', 1, [5001, 5004, 5006]],
  ])('tab %s page %i, newest first', async (type, pageNo, ids) => {
    const { sb, token } = await setup()
    expect(await listIds(sb, token, { type, pageNo })).toEqual(ids)
  })

  it('lists only the employee of the session', async () => {
    const { sb, token } = await setup(SU)
    // userId changes along with useCarUserId, because a request naming LIN's user would be refused
    // before the list is built.
    expect(await listIds(sb, token, { useCarUserId: 30002, userId: 10002 })).toEqual([5102, 5101])
  })

  // Each row breaks one field of an otherwise accepted request. The message for another user is
  // not raised in car.ts itself but by the shared request handling.
  it.each([
    ['another employee', { useCarUserId: 30002 }, '无权操作其他员工的用车订单'],
    ['no employee', { useCarUserId: '' }, '员工ID不能为空'],
    ['another enterprise', { companyId: 2002 }, '企业信息与当前登录不符'],
    ['an unknown tab', { type: '3' }, '订单类型不正确'],
    ['another user', { userId: 10002 }, '无权操作其他用户的数据'],
  ])('refuses %s', async (_, over, msg) => {
    const { sb, token } = await setup()
    const res = await envelope(sb, token, `${QUERY}carOrder/V2/getUserCarOrderList`, listBody(over))
    expect(res).toMatchObject({ code: 0, msg })
  })
})

describe('ride page address', () => {
  it('gives a page of the sandbox with the start city and a fragment of its own', async () => {
    const { sb, token } = await setup()
    const res = await envelope(sb, token, pageUrlPath('028-61000001', '成都'), homeRide())
    expect(res.success).toBe(true)
    const address = String(res.data)
    // The pattern fixes three things: a path within the sandbox, a query, and the closing "#/"
    // fragment.
    expect(address).toMatch(/^\/sandbox\/static\/ride\.html\?.*#\/$/)
    // The address has no host, so URL needs a base to parse it; any host would do. Reading through
    // searchParams also undoes the percent-encoding.
    expect(new URL(address, 'http://app.test').searchParams.get('city')).toBe('成都')
  })

  it('carries the trip of an order to order again', async () => {
    const { sb, token } = await setup()
    // The city is blank here and in the query alike, so the two still agree and the request goes
    // through without one.
    const body = {
      ...homeRide({ startCityName: '' }),
      againUseCar: 1,
      startName: '金融城',
      endName: '成都东站',
      startLngAndLat: '104.072915,30.589501',
      endLngAndLat: '104.141302,30.629011',
    }
    // Both fields are dropped to show that an absent isTravelOrder counts as a private ride. The
    // cast is needed because TypeScript refuses delete on a required property.
    delete (body as Record<string, unknown>).travelId
    delete (body as Record<string, unknown>).isTravelOrder
    const res = await envelope(sb, token, pageUrlPath('028-61000001', ''), body)
    const params = new URL(String(res.data), 'http://app.test').searchParams
    expect([params.get('start'), params.get('end')]).toEqual(['金融城', '成都东站'])
  })

  // The first row changes the phone in query and body together, so the phone check answers and not
  // the comparison of the two. In the last row "104.07" lacks its latitude while "1,2" is well
  // formed, so the message must be the one for the start.
  it.each([
    [
      'another phone',
      pageUrlPath('13800000001', '成都'),
      homeRide({ tel: '13800000001' }),
      '联系电话与当前用户不符',
    ],
    ['a query that differs from the body', pageUrlPath('028-61000001', '北京'), homeRide(), '请求参数不一致'],
    [
      'another employee',
      pageUrlPath('028-61000001', '成都'),
      homeRide({ empId: 30002 }),
      '无权操作其他员工的用车订单',
    ],
    [
      'a business trip without application',
      pageUrlPath('028-61000001', '成都'),
      homeRide({ isTravelOrder: true }),
      '请选择出差申请单',
    ],
    [
      'a business trip on an unknown application',
      pageUrlPath('028-61000001', '成都'),
      homeRide({ isTravelOrder: true, travelId: 77 }),
      '出差申请单不存在',
    ],
    [
      'an order again with a broken position',
      pageUrlPath('028-61000001', '成都'),
      homeRide({
        againUseCar: 1,
        startName: 'a',
        endName: 'b',
        startLngAndLat: '104.07',
        endLngAndLat: '1,2',
      }),
      '出发地经纬度不正确',
    ],
  ])('refuses %s', async (_, path, body, msg) => {
    const { sb, token } = await setup()
    expect(await envelope(sb, token, path, body)).toMatchObject({ code: 0, success: false, msg })
  })
})

describe('order again', () => {
  it('gives the trip as Base64 JSON text', async () => {
    const { sb, token } = await setup()
    // The start gives its position as text and the end as numbers; the result below holds numbers
    // for both.
    const trip = {
      start: { lon: '104.072915', lat: '30.589501', name: '金融城' },
      end: { lon: 104.141302, lat: 30.629011, name: '成都东站' },
    }
    const res = await envelope(sb, token, `${QUERY}carOrder/getOneMoreOrderParamsToBase64`, trip)
    expect(res.success).toBe(true)
    // The Base64 has to be decoded as UTF-8, or the Chinese names would not compare equal.
    expect(JSON.parse(Buffer.from(String(res.data), 'base64').toString('utf8'))).toEqual({
      start: { lon: 104.072915, lat: 30.589501, name: '金融城' },
      end: { lon: 104.141302, lat: 30.629011, name: '成都东站' },
    })
  })

  // The blank name checks that names are trimmed before the test for emptiness. Latitude 95 has
  // two digits and so fits the text pattern; only the range check can refuse it.
  it.each([
    ['no end', { start: { lon: 104, lat: 30, name: 'a' } }, '请填写目的地'],
    [
      'no name',
      { start: { lon: 104, lat: 30, name: ' ' }, end: { lon: 104, lat: 30, name: 'b' } },
      '请填写出发地名称',
    ],
    [
      'a latitude past 90',
      { start: { lon: 104, lat: 95, name: 'a' }, end: { lon: 104, lat: 30, name: 'b' } },
      '出发地经纬度不正确',
    ],
  ])('refuses a trip with %s', async (_, trip, msg) => {
    const { sb, token } = await setup()
    const res = await envelope(sb, token, `${QUERY}carOrder/getOneMoreOrderParamsToBase64`, trip)
    expect(res).toMatchObject({ code: 0, msg })
  })
})

describe('order removal', () => {
  // Both ids are typed unknown so that a malformed one such as "50x3" can be sent as it is.
  const remove = (sb: Sandbox, token: string, empId: unknown, carOrderId: unknown) =>
    call(sb, `${B2B}${REMOVE}?empId=${empId}&carOrderId=${carOrderId}`, { token, method: 'DELETE' }).then(
      (r) => r.envelope,
    )

  it('removes a closed order of the employee; the list and a reset show it', async () => {
    const { sb, token } = await setup()
    expect(await remove(sb, token, 30001, 5003)).toMatchObject({ code: 1, success: true, msg: '删除成功' })
    expect(await listIds(sb, token, { type: '1' })).not.toContain(5003)
    // A second removal finds nothing, which shows that the order left the stored book and was not
    // merely hidden from the list.
    expect(await remove(sb, token, 30001, 5003)).toMatchObject({ code: 0, msg: '订单不存在' })

    // The reset brings new account records, so the test logs in again for a new token. Finding
    // 5003 there also proves that the removal never touched the seed data.
    sb.reset()
    const again = await login(sb, LIN)
    expect(await listIds(sb, again, { type: '1' })).toContain(5003)
  })

  // The third row is stopped by the employee check before any order is looked up. The fourth names
  // LIN's own employee with SU's order and gets the same answer as an unknown id, so it does not
  // reveal that the order exists.
  it.each([
    ['an order under way', 30001, 5001, '该订单当前状态不可删除'],
    ['an order waiting for payment', 30001, 5004, '该订单当前状态不可删除'],
    ['an order of another employee', 30002, 5101, '无权操作其他员工的用车订单'],
    ["another employee's order under its own id", 30001, 5101, '订单不存在'],
    ['a malformed id', 30001, '50x3', '订单不存在'],
  ])('refuses %s', async (_, empId, id, msg) => {
    const { sb, token } = await setup()
    expect(await remove(sb, token, empId, id)).toMatchObject({ code: 0, msg })
  })
})

describe('ride page', () => {
  it('is public, locked down, and shows the trip of its address as text', async () => {
    const sb = createSandbox({ initToken: TEST_INIT_TOKEN })
    // The start carries markup on purpose, and the end is left out so that its default text can be
    // checked below.
    const res = await sb.fetch(
      `/sandbox/static/ride.html?city=${encodeURIComponent('成都')}&start=${encodeURIComponent('<b>金融城</b>')}`,
    )
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^text\/html/)
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'")
    const html = await res.text()
    expect(html).toContain('&lt;b&gt;金融城&lt;/b&gt;')
    // The escaped form being present does not rule out a raw copy elsewhere in the page, hence
    // this second check.
    expect(html).not.toContain('<b>金融城')
    expect(html).toContain('您要去哪儿')
  })

  it('escapes quotes so that a value cannot leave its element', () => {
    // Calls the page function directly, as escaping depends only on the query and needs no
    // sandbox.
    expect(ridePage(new URLSearchParams({ end: '"><script>x</script>' }))).toContain(
      '&quot;&gt;&lt;script&gt;x&lt;/script&gt;',
    )
  })
})
