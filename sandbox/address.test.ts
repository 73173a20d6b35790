// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { DeliveryAddress } from './address.ts'
import type { Sandbox } from './core.ts'
import { REPEAT_WINDOW_MS, type Page } from './helpers.ts'
import { b2bGet, b2bPost, call, LIN, loggedIn, SU, TEST_INIT_TOKEN } from '../tests/sandbox.ts'

const B2B = 'b2b-service/'

/**
 * The default page of 100 is larger than any list in these tests, so `items` holds every address
 * and can be searched directly.
 */
const list = async (
  sb: Sandbox,
  token: string,
  body: unknown = { userId: 10001, pageNo: 1, pageSize: 100 },
) => (await b2bPost(sb, token, 'address/queryAddressList', body)).data as Page<DeliveryAddress>

/** An address as the delivery address form sends it. */
const newAddress = (over: Record<string, unknown> = {}) => ({
  name: '钱多多',
  mobile: '13855501234',
  detail: '人民南路四段27号商鼎国际1栋1单元1203',
  addressDetail: '四川省成都市武侯区',
  province: '四川省',
  city: '成都市',
  county: '武侯区',
  isDefault: 0,
  hasDefault: false,
  userId: 10001,
  ...over,
})

describe('address/queryAddressList', () => {
  // The names are in the expected order, so the rows check the sorting as well as the separation
  // between users.
  it.each([
    [LIN, 10001, ['林晓舟', '周雨桐', '陈建国']],
    [SU, 10002, ['苏可心', '王泽宇']],
  ])('%s sees only their own addresses, the default first', async (account, userId, names) => {
    const { sb, token } = await loggedIn(account)
    const data = await list(sb, token, { userId, pageNo: 1, pageSize: 100 })
    expect(data.items.map((a) => a.name)).toEqual(names)
    // The default mark exists twice, as a number and as a boolean. Comparing them in pairs catches
    // a record where the two disagree.
    expect(data.items.map((a) => [a.isDefault, a.hasDefault])).toEqual(
      names.map((_, i) => (i === 0 ? [1, true] : [0, false])),
    )
    // The record carries the owner as a string, while the stored row keeps it as a number.
    expect(data.items.every((a) => a.userId === String(userId))).toBe(true)
    expect(data.items[0].addressDetail).toBe(
      `${data.items[0].province}${data.items[0].city}${data.items[0].county}`,
    )
  })

  // This user owns addresses 1, 2 and 5, so with one per page the third page shows 5: paging
  // counts the user's own addresses, not ids. A page past the end is empty rather than an error,
  // and `total` stays 3.
  it.each([
    [{ pageNo: 1, pageSize: 1 }, [1]],
    [{ pageNo: 2, pageSize: 1 }, [2]],
    [{ pageNo: 3, pageSize: 1 }, [5]],
    [{ pageNo: 4, pageSize: 1 }, []],
  ])('pages by pageNo and pageSize: %j', async (paging, ids) => {
    const { sb, token } = await loggedIn()
    const data = await list(sb, token, { userId: 10001, ...paging })
    expect(data.items.map((a) => a.addressId)).toEqual(ids)
    expect(data.total).toBe(3)
  })
})

describe('an address from create to delete', () => {
  it('creates, reads, updates and deletes', async () => {
    const { sb, token } = await loggedIn()
    const created = await b2bPost(sb, token, 'address/createAddress', newAddress())
    expect(created).toMatchObject({ code: 1, success: true })
    const id = created.data as number
    expect(id).toBeGreaterThan(4)

    const loaded = await b2bGet(sb, token, `address/queryAddress/${id}`)
    expect(loaded.data).toMatchObject({
      addressId: id,
      name: '钱多多',
      addressDetail: '四川省成都市武侯区',
      hasDefault: false,
      userId: '10001',
    })

    // Sends the loaded record back with a new region but the old `addressDetail`, as a form that
    // forgot to refresh it would.
    const updated = await b2bPost(sb, token, 'address/updateAddress', {
      ...(loaded.data as DeliveryAddress),
      province: '重庆市',
      city: '重庆市',
      county: '江北区',
      addressDetail: '四川省成都市武侯区',
    })
    expect(updated.code).toBe(1)
    // The stale text is not stored: `addressDetail` is put together again from province, city and
    // county.
    expect(updated.data).toMatchObject({ county: '江北区', addressDetail: '重庆市重庆市江北区' })
    // Three seeded addresses and the created one; an update that stored a second copy would make
    // five.
    expect((await list(sb, token)).total).toBe(4)

    expect(await b2bGet(sb, token, `address/deleteAddress/${id}`)).toMatchObject({ code: 1, msg: '删除成功' })
    expect(await b2bGet(sb, token, `address/queryAddress/${id}`)).toMatchObject({
      code: 0,
      msg: '地址不存在',
    })
    expect((await list(sb, token)).total).toBe(3)
  })

  it('keeps one default address: a new default takes the mark from the old one', async () => {
    const { sb, token } = await loggedIn()
    const id = (
      await b2bPost(sb, token, 'address/createAddress', newAddress({ isDefault: 1, hasDefault: true }))
    ).data as number
    const data = await list(sb, token)
    // Comparing the whole list of marked ids with `[id]` proves both that the new address has the
    // mark and that no other kept it.
    expect(data.items.filter((a) => a.hasDefault).map((a) => a.addressId)).toEqual([id])
    expect(data.items.find((a) => a.addressId === 1)).toMatchObject({ isDefault: 0, hasDefault: false })

    // Sends `isDefault` without `hasDefault`, and expects both to be set. The address must also
    // move to the front of the list, ahead of address 1.
    await b2bPost(sb, token, 'address/updateAddress', { addressId: 2, isDefault: 1 })
    const after = await list(sb, token)
    expect(after.items[0]).toMatchObject({ addressId: 2, isDefault: 1, hasDefault: true })
    expect(after.items.filter((a) => a.hasDefault)).toHaveLength(1)
  })

  // An update is merged into the stored record: a field that is absent keeps its value.
  it('keeps the fields an update leaves out', async () => {
    const { sb, token } = await loggedIn()
    expect(
      (await b2bPost(sb, token, 'address/updateAddress', { addressId: 2, mobile: '13828476154' })).code,
    ).toBe(1)
    expect((await b2bGet(sb, token, 'address/queryAddress/2')).data).toMatchObject({
      name: '周雨桐',
      mobile: '13828476154',
      detail: '锦华路一段66号锦苑小区3栋2单元501',
      hasDefault: false,
    })
  })
})

describe('refused input', () => {
  // Each row spoils a valid address in one respect. The name is a single space, so blank text
  // counts as missing, and the malformed mobile has the right length but ends in a letter.
  it.each([
    ['no name', { name: ' ' }, '请填写收件人姓名'],
    ['no mobile', { mobile: '' }, '请填写手机号码'],
    ['a malformed mobile', { mobile: '1385550123x' }, '手机号码格式不正确'],
    ['no region', { province: '', city: '', county: '', addressDetail: '' }, '请选择所在地区'],
    ['no street address', { detail: '' }, '请填写详细地址'],
  ])('refuses %s with a message and stores nothing', async (_, over, msg) => {
    const { sb, token } = await loggedIn()
    const reply = await b2bPost(sb, token, 'address/createAddress', newAddress(over))
    expect(reply).toMatchObject({ code: 0, msg, success: false, data: null })
    // Still the three seeded addresses, so the checks ran before anything was stored.
    expect((await list(sb, token)).total).toBe(3)
  })

  // An empty `detail` is not the same as one left out: it counts as a new value and is refused,
  // where an absent one would keep the old text.
  it('checks an update like a create and keeps the stored address', async () => {
    const { sb, token } = await loggedIn()
    expect(await b2bPost(sb, token, 'address/updateAddress', { addressId: 1, detail: '' })).toMatchObject({
      code: 0,
      msg: '请填写详细地址',
    })
    expect(((await b2bGet(sb, token, 'address/queryAddress/1')).data as DeliveryAddress).detail).toBeTruthy()
  })
})

describe('records of other users and unknown ones', () => {
  it('never hands out, changes or deletes another user’s address', async () => {
    const { sb, token } = await loggedIn(SU)
    const read = await b2bGet(sb, token, 'address/queryAddress/1')
    // The same message as for an id that does not exist, so the reply does not reveal that address
    // 1 belongs to somebody.
    expect(read).toMatchObject({ code: 0, msg: '地址不存在', data: null })
    expect(JSON.stringify(read)).not.toContain('天府大道')
    // The body names the caller as the owner, which must not help: ownership is decided by the
    // stored row, not by what the client sends.
    expect(
      await b2bPost(sb, token, 'address/updateAddress', newAddress({ addressId: 1, userId: 10002 })),
    ).toMatchObject({
      code: 0,
      msg: '地址不存在',
    })
    expect(await b2bGet(sb, token, 'address/deleteAddress/1')).toMatchObject({ code: 0 })
    // Read straight from the state, because this user's token cannot load the address. The owner
    // and the name show that neither the update nor the delete got through.
    expect(sb.state.addresses.rows.get(1)).toMatchObject({ userId: 10001, record: { name: '林晓舟' } })
  })

  it.each([
    ['an unknown id', '999'],
    ['an id that is no number', 'abc'],
  ])('answers %s with code 0', async (_, id) => {
    const { sb, token } = await loggedIn()
    for (const path of ['address/queryAddress', 'address/deleteAddress']) {
      expect(await b2bGet(sb, token, `${path}/${id}`)).toMatchObject({ code: 0, msg: '地址不存在' })
    }
    // The form is otherwise valid, so the id is the sole reason for the refusal. An id that is no
    // number is treated as unknown and gets the same message.
    expect(await b2bPost(sb, token, 'address/updateAddress', newAddress({ addressId: id }))).toMatchObject({
      code: 0,
      msg: '地址不存在',
    })
  })

  // `newAddress` has no `addressId`, which gives a message of its own, different from the one for
  // an id that is not found.
  it('asks for the id of an update', async () => {
    const { sb, token } = await loggedIn()
    expect(await b2bPost(sb, token, 'address/updateAddress', newAddress())).toMatchObject({
      code: 0,
      msg: '地址ID不能为空',
    })
  })

  // These requests match no address route, so the HTTP status itself reports the error, with an
  // envelope of code 0 still in the body.
  it.each([
    ['no id segment', 'GET', 'address/queryAddress/', 404],
    ['a second segment', 'GET', 'address/queryAddress/1/2', 404],
    ['another method', 'POST', 'address/queryAddress/1', 405],
  ])('answers a request with %s as the router does', async (_, method, path, status) => {
    const { sb, token } = await loggedIn()
    const reply = await call(sb, `${B2B}${path}`, { token, method, body: method === 'POST' ? {} : undefined })
    expect(reply.status).toBe(status)
    expect(reply.envelope.code).toBe(0)
  })
})

describe('access and repeats', () => {
  it.each([
    ['address/createAddress', newAddress()],
    ['address/queryAddressList', { pageNo: 1, pageSize: 10 }],
    ['address/queryAddress/1', undefined],
    ['address/updateAddress', newAddress({ addressId: 1 })],
    ['address/deleteAddress/1', undefined],
  ])('refuses the initial token on %s with code -1', async (path, body) => {
    const { sb } = await loggedIn()
    const { envelope } = await call(sb, `${B2B}${path}`, { token: TEST_INIT_TOKEN, body })
    expect(envelope.code).toBe(-1)
    // All five stored addresses remain, three of one user and two of the other, so neither the
    // create nor the delete took effect before the refusal.
    expect(sb.state.addresses.rows.size).toBe(5)
  })

  it('answers a repeated create within the window with the first address', async () => {
    // The sandbox reads this variable through `now`, so the test moves time by assignment instead
    // of waiting. Months count from 0 in Date.UTC: this is 6 May 2027, 09:00 UTC.
    let clock = Date.UTC(2027, 4, 6, 9)
    const { sb, token } = await loggedIn(LIN, { now: () => clock })
    const first = await b2bPost(sb, token, 'address/createAddress', newAddress())
    expect(first.code).toBe(1)
    // The whole reply is equal, including the id, so a client that sends twice cannot tell the
    // difference. The total of 4 confirms that one address was added to the three.
    expect(await b2bPost(sb, token, 'address/createAddress', newAddress())).toEqual(first)
    expect((await list(sb, token)).total).toBe(4)
    // Moves exactly to the end of the window, which already counts as outside it: the same form
    // now creates another address with a new id.
    clock += REPEAT_WINDOW_MS
    expect((await b2bPost(sb, token, 'address/createAddress', newAddress())).data).not.toBe(first.data)
  })
})
