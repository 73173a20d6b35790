// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Sandbox } from './core.ts'
import { REPEAT_WINDOW_MS, type Page } from './helpers.ts'
import type { BillInfo } from './invoice.ts'
import { b2bGet, b2bPost, call, LIN, loggedIn, SU, TEST_INIT_TOKEN } from '../tests/sandbox.ts'

/**
 * Needed for the bare call() only; b2bGet and b2bPost take the path without it.
 */
const B2B = 'b2b-service/'

/**
 * The default page is large enough to hold all headers of a user in these tests, so items and
 * total agree.
 */
const list = async (sb: Sandbox, token: string, body: unknown = { pageNo: 1, pageSize: 100 }) =>
  (await b2bPost(sb, token, 'bill/queryBillInfoList', body)).data as Page<BillInfo>

/** A header as the invoice header editor sends a new one. */
const newHeader = (over: Record<string, unknown> = {}) => ({
  billType: 1,
  title: '锦江会展服务有限公司',
  email: '',
  taxNumber: '91510100MA62T7Q5DD',
  registAddress: '',
  telNumber: '',
  accountBank: '',
  bankNumber: '',
  hasDefault: true,
  needValueAddedTax: false,
  type: 2,
  userId: 10001,
  ...over,
})

describe('bill/queryBillInfoList', () => {
  it.each([
    [
      LIN,
      10001,
      [
        ['蓉城智造科技有限公司', 2, '91510100MA61R8K3XD'],
        ['林晓舟', 1, ''],
        ['成都市武侯区机关事务管理局', 3, '11510107MB1559082A'],
      ],
    ],
    [
      SU,
      10002,
      [
        ['天府物流集团有限公司', 2, '91510105MA6DJ4W0PY'],
        ['苏可心', 1, ''],
      ],
    ],
  ])('%s sees only their own headers, the default first', async (account, userId, headers) => {
    const { sb, token } = await loggedIn(account)
    const data = await list(sb, token, { userId, pageNo: 1, pageSize: 100 })
    expect(data.items.map((b) => [b.title, b.type, b.taxNumber])).toEqual(headers)
    // Exactly the first row may be marked as default; a second mark further down fails as well.
    expect(data.items.map((b) => b.hasDefault)).toEqual(headers.map((_, i) => i === 0))
    // The request sends the user id as a number, the stored header answers it as text.
    expect(data.items.every((b) => b.userId === String(userId))).toBe(true)
  })

  // Both users' headers share one table, which is why this user's ids jump from 2 to 5. A page
  // past the end gives no items and is not an error.
  it.each([
    [{ pageNo: 1, pageSize: 1 }, [1]],
    [{ pageNo: 2, pageSize: 1 }, [2]],
    [{ pageNo: 3, pageSize: 1 }, [5]],
    [{ pageNo: 2, pageSize: 10 }, []],
  ])('pages by pageNo and pageSize: %j', async (paging, ids) => {
    const { sb, token } = await loggedIn()
    const data = await list(sb, token, paging)
    expect(data.items.map((b) => b.billInfoId)).toEqual(ids)
    // The total counts all of the user's headers, whichever page was asked for, even an empty one.
    expect(data.total).toBe(3)
  })
})

describe('a header from create to delete', () => {
  it('creates, reads by both addresses, updates and deletes', async () => {
    const { sb, token } = await loggedIn()
    const created = await b2bPost(sb, token, 'bill/createBillInfo', newHeader())
    expect(created).toMatchObject({ code: 1, success: true })
    const id = (created.data as BillInfo).billInfoId
    expect(id).toBeGreaterThan(4)

    // The id may stand in the path or in the query; both routes lead to the same read.
    for (const path of [`bill/queryBillInfo/${id}`, `bill/queryBillInfo?billInfoId=${id}`]) {
      expect((await b2bGet(sb, token, path)).data).toMatchObject({
        billInfoId: id,
        title: '锦江会展服务有限公司',
        type: 2,
        userId: '10001',
      })
    }

    // The editor switched to "个人": the number the header had goes along and is kept.
    const updated = await b2bPost(sb, token, 'bill/updateBillInfo', {
      ...(created.data as BillInfo),
      type: 1,
      title: '林晓舟',
    })
    expect(updated.data).toMatchObject({ type: 1, title: '林晓舟', taxNumber: '91510100MA62T7Q5DD' })

    expect(await b2bGet(sb, token, `bill/deleteBillInfo?billInfoId=${id}`)).toMatchObject({
      code: 1,
      msg: '删除成功',
    })
    // A deleted header is answered exactly like an id that never existed.
    expect(await b2bGet(sb, token, `bill/queryBillInfo/${id}`)).toMatchObject({
      code: 0,
      msg: '发票抬头不存在',
    })
    expect((await list(sb, token)).total).toBe(3)
  })

  it('keeps one default header: a new default takes the mark from the old one', async () => {
    const { sb, token } = await loggedIn()
    const id = ((await b2bPost(sb, token, 'bill/createBillInfo', newHeader())).data as BillInfo).billInfoId
    const data = await list(sb, token)
    // newHeader() asks to be the default, so the seeded default must have lost its mark by now:
    // two ids here would mean it was kept.
    expect(data.items.filter((b) => b.hasDefault).map((b) => b.billInfoId)).toEqual([id])
    // Added last but listed first, because the list puts the default ahead of the order of adding.
    expect(data.items[0].billInfoId).toBe(id)
  })

  // Only type 2 must have a number, and an empty one skips the format check too.
  it.each([
    ['a person', { type: 1, title: '赵一鸣', taxNumber: '' }],
    ['a public body', { type: 3, title: '成都市武侯区人民政府', taxNumber: '' }],
  ])('saves the header of %s without a taxpayer number', async (_, over) => {
    const { sb, token } = await loggedIn()
    expect((await b2bPost(sb, token, 'bill/createBillInfo', newHeader(over))).code).toBe(1)
  })
})

describe('refused input', () => {
  // Each case spoils one field of an otherwise valid header, so the message can only stem from
  // that field. The number with a dash is 18 characters long, within the allowed 15 to 20, so the
  // sign alone gets it refused. A kind that is left out stays at 0, which is none of the known
  // kinds.
  it.each([
    ['no title', { title: '  ' }, '请填写发票抬头'],
    ['an enterprise without taxpayer number', { taxNumber: '' }, '请填写纳税人识别号'],
    ['a taxpayer number of 12 characters', { taxNumber: '915101000000' }, '纳税人识别号格式不正确'],
    ['a taxpayer number with other signs', { taxNumber: '91510100-MA62T7Q5D' }, '纳税人识别号格式不正确'],
    ['an unknown kind', { type: 4 }, '请选择抬头类型'],
    ['no kind', { type: undefined }, '请选择抬头类型'],
    ['a malformed e-mail address', { email: 'finance.example.com' }, '邮箱格式不正确'],
  ])('refuses %s with a message and stores nothing', async (_, over, msg) => {
    const { sb, token } = await loggedIn()
    const reply = await b2bPost(sb, token, 'bill/createBillInfo', newHeader(over))
    expect(reply).toMatchObject({ code: 0, msg, success: false, data: null })
    expect((await list(sb, token)).total).toBe(3)
  })

  it('checks an update like a create and keeps the stored header', async () => {
    const { sb, token } = await loggedIn()
    // Only the id and an empty number are sent; title and type come from the stored header. The
    // refusal shows that the merged header is checked, as the request alone names no enterprise.
    expect(await b2bPost(sb, token, 'bill/updateBillInfo', { billInfoId: 1, taxNumber: '' })).toMatchObject({
      code: 0,
      msg: '请填写纳税人识别号',
    })
    // The merge works on a copy, so a refused update leaves the stored number as it was.
    expect(((await b2bGet(sb, token, 'bill/queryBillInfo/1')).data as BillInfo).taxNumber).toBe(
      '91510100MA61R8K3XD',
    )
  })
})

describe('records of other users and unknown ones', () => {
  it('never hands out, changes or deletes another user’s header', async () => {
    const { sb, token } = await loggedIn(SU)
    // Header 1 exists but belongs to the other user, and the message is the one for an unknown id.
    for (const path of ['bill/queryBillInfo/1', 'bill/queryBillInfo?billInfoId=1']) {
      const read = await b2bGet(sb, token, path)
      expect(read).toMatchObject({ code: 0, msg: '发票抬头不存在', data: null })
      expect(JSON.stringify(read)).not.toContain('蓉城智造')
    }
    // The body is valid and names the caller as owner, so the refusal comes from the stored row's
    // owner and not from a field check.
    expect(
      await b2bPost(sb, token, 'bill/updateBillInfo', newHeader({ billInfoId: 1, userId: 10002 })),
    ).toMatchObject({ code: 0, msg: '发票抬头不存在' })
    expect(await b2bGet(sb, token, 'bill/deleteBillInfo?billInfoId=1')).toMatchObject({ code: 0 })
    // Read straight from the state, since this user's own requests cannot show the row. The row
    // holds its owner as a number beside the record.
    expect(sb.state.billInfos.rows.get(1)).toMatchObject({
      userId: 10001,
      record: { title: '蓉城智造科技有限公司' },
    })
  })

  // Number('1e3') would be 1000, yet such an id is treated as unknown. An empty id has a message
  // of its own.
  it.each([
    ['an unknown id', '999', '发票抬头不存在'],
    ['an id that is no number', '1e3', '发票抬头不存在'],
    ['no id', '', '发票抬头ID不能为空'],
  ])('answers %s with code 0', async (_, id, msg) => {
    const { sb, token } = await loggedIn()
    for (const path of ['bill/queryBillInfo', 'bill/deleteBillInfo']) {
      expect(await b2bGet(sb, token, `${path}?billInfoId=${id}`)).toMatchObject({ code: 0, msg })
    }
    // An update takes its id from the body instead of the address; the rest of the header is
    // valid, so only the id can be refused.
    expect(await b2bPost(sb, token, 'bill/updateBillInfo', newHeader({ billInfoId: id }))).toMatchObject({
      code: 0,
      msg,
    })
  })
})

describe('access and repeats', () => {
  // The entries without a body are the GET routes.
  it.each([
    ['bill/createBillInfo', newHeader()],
    ['bill/queryBillInfoList', { pageNo: 1, pageSize: 10 }],
    ['bill/queryBillInfo/1', undefined],
    ['bill/queryBillInfo?billInfoId=1', undefined],
    ['bill/updateBillInfo', newHeader({ billInfoId: 1 })],
    ['bill/deleteBillInfo?billInfoId=1', undefined],
  ])('refuses the initial token on %s with code -1', async (path, body) => {
    const { sb } = await loggedIn()
    const { envelope } = await call(sb, `${B2B}${path}`, { token: TEST_INIT_TOKEN, body })
    expect(envelope.code).toBe(-1)
    // Five rows are the three and two seeded headers of both users: neither the create nor the
    // delete got through.
    expect(sb.state.billInfos.rows.size).toBe(5)
  })

  it('answers a repeated create within the window with the first header', async () => {
    // Months count from 0 in Date.UTC, so this is 6 May 2027, 09:00 UTC. The sandbox reads the
    // variable through the closure, and changing it later moves its time.
    let clock = Date.UTC(2027, 4, 6, 9)
    const { sb, token } = await loggedIn(LIN, { now: () => clock })
    const first = await b2bPost(sb, token, 'bill/createBillInfo', newHeader())
    expect(first.code).toBe(1)
    // The whole reply must be equal, id included, so the second request cannot have made a header
    // of its own.
    expect(await b2bPost(sb, token, 'bill/createBillInfo', newHeader())).toEqual(first)
    expect((await list(sb, token)).total).toBe(4)
    // Moving on by exactly the window is enough: the end of the window no longer counts as a
    // repeat.
    clock += REPEAT_WINDOW_MS
    const later = await b2bPost(sb, token, 'bill/createBillInfo', newHeader())
    expect((later.data as BillInfo).billInfoId).not.toBe((first.data as BillInfo).billInfoId)
  })
})
