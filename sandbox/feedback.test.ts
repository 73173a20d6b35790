// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiEnvelope, Sandbox } from './core.ts'
import { DEFAULT_FEEDBACK_TYPE_ID } from './data/feedback.ts'
import type { FeedbackRecord, FeedbackTypeSeed } from './feedback.ts'
import { clockAt } from '../tests/flightOrder.ts'
import { call, loggedIn, TEST_INIT_TOKEN } from '../tests/sandbox.ts'

const LIN_ID = 10001
const TYPES = 'b2b-service/account/getFeedbackType'
const ADD = 'b2b-service/feedback/addFeedback'

const FLIGHT = { parentCode: '1594534927151009801', parentValue: '机票问题' }
const CHANGE = { opinionTypeCode: '1594534927151009811', opinionTypeValue: '退票改签' }
/**
 * Type and detail share one id because this type has an empty childrenList, which makes it its own
 * detail.
 */
const OTHER = { parentCode: DEFAULT_FEEDBACK_TYPE_ID, parentValue: '其他' }
const OTHER_DETAIL = { opinionTypeCode: DEFAULT_FEEDBACK_TYPE_ID, opinionTypeValue: '其他' }

/**
 * The clock is handed out with the sandbox so that a test can move time past the window in which a
 * repeat counts as the same request. `send` uses the session's token unless another is given.
 */
async function session() {
  const clock = clockAt()
  const { sb, token } = await loggedIn(undefined, { now: clock.now })
  const send = (body: unknown, as = token) => call(sb, ADD, { token: as, body }).then((r) => r.envelope)
  return { sb, token, clock, send }
}

/**
 * Reads the store through the sandbox's own hook, which needs no token, so records sent without a
 * login can be checked in the same way.
 */
async function kept(sb: Sandbox): Promise<FeedbackRecord[]> {
  const res = await sb.fetch('/sandbox/__sandbox/feedback')
  return ((await res.json()) as ApiEnvelope).data as FeedbackRecord[]
}

/**
 * The patch is spread last, so a key set to undefined there removes the default: JSON leaves such
 * a key out.
 */
const feedback = (patch: Record<string, unknown> = {}) => ({
  feedbackContent: '机票改签后行程没有更新',
  imgUrl: '',
  ...OTHER_DETAIL,
  orderNumber: '',
  ...OTHER,
  userId: LIN_ID,
  ...patch,
})

describe('account/getFeedbackType', () => {
  // The word 'session' stands in for a token that exists only after the login inside the test; the
  // table is built before that.
  it.each([
    ['a session', 'session'],
    ['the initial token', TEST_INIT_TOKEN],
  ])('gives the two-level list to %s', async (_name, as) => {
    const { sb, token } = await session()
    const { envelope } = await call(sb, TYPES, { token: as === 'session' ? token : as })
    expect(envelope.code).toBe(1)
    const types = envelope.data as FeedbackTypeSeed[]
    // The three shapes a type can have, each taking its own branch when a detail is checked: a
    // filled list offers its children, an empty list offers the type itself, and a missing list
    // offers nothing.
    expect(types.some((t) => (t.childrenList?.length ?? 0) > 0)).toBe(true)
    expect(types.some((t) => Array.isArray(t.childrenList) && t.childrenList.length === 0)).toBe(true)
    expect(types.some((t) => !('childrenList' in t))).toBe(true)
    expect(types.at(-1)).toEqual({ id: '1594534927151009793', name: '其他', childrenList: [] })
  })

  it('refuses a stale token', async () => {
    const { sb } = await session()
    expect((await call(sb, TYPES, { token: 'stale' })).envelope.code).toBe(-1)
  })
})

describe('feedback/addFeedback', () => {
  // The length is counted in 16-bit units without trimming, so ten blanks pass, and two characters
  // plus four emoji of two units each make exactly 10. The numeric id has 16 digits and is below
  // 2^53, so it survives as a number; the 19-digit ids are beyond that and must be texts.
  it.each([
    ['the default type, as a page sends a description alone', {}],
    ['a type with a chosen sub-type', { ...FLIGHT, ...CHANGE }],
    [
      'a type that is its own detail',
      {
        parentCode: '1594534927151009803',
        parentValue: '功能建议',
        opinionTypeCode: '1594534927151009803',
        opinionTypeValue: '功能建议',
      },
    ],
    [
      'a type with sub-types and no detail',
      { ...FLIGHT, opinionTypeCode: undefined, opinionTypeValue: undefined },
    ],
    [
      'a type without a sub-type list, by its number id',
      {
        parentCode: 1594534927151009,
        parentValue: '账户与登录',
        opinionTypeCode: undefined,
        opinionTypeValue: undefined,
      },
    ],
    [
      'no type at all',
      {
        ...OTHER_DETAIL,
        opinionTypeCode: undefined,
        opinionTypeValue: undefined,
        parentCode: undefined,
        parentValue: undefined,
      },
    ],
    ['ten blanks', { feedbackContent: '          ' }],
    ['an order number', { orderNumber: 'FO900115' }],
    ['text of ten units with emoji', { feedbackContent: '好用👍👍👍👍' }],
  ])('keeps %s, as sent', async (_name, patch) => {
    const { sb, send } = await session()
    const body = feedback(patch)
    expect(await send(body)).toMatchObject({ code: 1 })
    const [record] = await kept(sb)
    // The round trip through JSON drops the undefined keys, as the request does, so the record
    // must lack them too. userId is taken out because the record's value comes from the session,
    // not from the body.
    const { userId: _sent, ...fields } = JSON.parse(JSON.stringify(body)) as Record<string, unknown>
    expect(record).toEqual({
      ...fields,
      userId: LIN_ID,
      feedbackId: expect.any(Number),
      createTime: expect.any(String),
    })
  })

  it('keeps a feedback sent without a login, without a user', async () => {
    const { sb, send } = await session()
    expect((await send(feedback({ userId: undefined }), TEST_INIT_TOKEN)).code).toBe(1)
    expect((await kept(sb))[0].userId).toBeNull()
  })

  // Checks run in the order description, length, picture, order number, type, detail, and the
  // first failure gives the message. Three emoji make 2 + 6 + 1 = 9 units, one short. The numeric
  // description has eleven digits, so only the test for text can refuse it. A code without its
  // name fails in the pairing, before the type list is searched.
  it.each([
    ['nine units', { feedbackContent: '一二三四五六七八九' }, '描述字数不能小于10'],
    ['nine units with emoji', { feedbackContent: '好用👍👍👍a' }, '描述字数不能小于10'],
    ['no description', { feedbackContent: undefined }, '请填写反馈内容'],
    ['a description that is no text', { feedbackContent: 12345678901 }, '请填写反馈内容'],
    ['a picture address', { imgUrl: 'https://evil.example.com/a.png' }, '不支持上传图片'],
    ['an order number that is no text', { orderNumber: 42 }, '订单编号不正确'],
    [
      'an unknown type',
      { parentCode: '42', opinionTypeCode: undefined, opinionTypeValue: undefined },
      '反馈类型不存在',
    ],
    ['a type code without its name', { parentValue: undefined }, '反馈类型不存在'],
    ['a type under another name', { parentValue: '机票问题' }, '反馈类型名称不符'],
    [
      'a sub-type of another type',
      { ...FLIGHT, opinionTypeCode: '1594534927151009821', opinionTypeValue: '入住与退房' },
      '问题详细不属于所选反馈类型',
    ],
    [
      'a type with sub-types as its own detail',
      { ...FLIGHT, opinionTypeCode: FLIGHT.parentCode, opinionTypeValue: FLIGHT.parentValue },
      '问题详细不属于所选反馈类型',
    ],
    [
      'a detail of a type without a sub-type list',
      {
        parentCode: 1594534927151009,
        parentValue: '账户与登录',
        opinionTypeCode: 1594534927151009,
        opinionTypeValue: '账户与登录',
      },
      '问题详细不属于所选反馈类型',
    ],
    [
      'a sub-type under another name',
      { ...FLIGHT, ...CHANGE, opinionTypeValue: '出票延迟' },
      '问题详细名称不符',
    ],
    ['a detail code without its name', { opinionTypeValue: undefined }, '问题详细不存在'],
    ['a detail without a type', { parentCode: undefined, parentValue: undefined }, '请选择反馈类型'],
    ["another user's userId", { userId: 10002 }, '无权操作其他用户的数据'],
  ])('refuses %s and keeps nothing', async (_name, patch, msg) => {
    const { sb, send } = await session()
    expect(await send(feedback(patch))).toMatchObject({ code: 0, msg })
    // Refusals throw before the record is stored, so the list must stay empty.
    expect(await kept(sb)).toEqual([])
  })

  // The initial token may send feedback but has no user to match, so a userId is refused with code
  // 0; a stale token does not get that far and reads as expired.
  it('refuses a userId sent without a login, and a stale token', async () => {
    const { sb, send } = await session()
    expect(await send(feedback(), TEST_INIT_TOKEN)).toMatchObject({ code: 0, msg: '无权操作其他用户的数据' })
    expect((await send(feedback(), 'stale')).code).toBe(-1)
    expect(await kept(sb)).toEqual([])
  })

  it('keeps one record for a repeat, also while the first is held, and a new one after the window', async () => {
    const { sb, send, clock } = await session()
    // The hold is used up by one request, so the other can go ahead while that one waits. Neither
    // send is awaited before the release; awaiting the held one would never end.
    const held = sb.faults.hold('/sandbox/b2b-service/feedback/addFeedback')
    const first = send(feedback())
    const second = send(feedback())
    held.release()
    expect((await Promise.all([first, second])).map((r) => r.code)).toEqual([1, 1])
    expect(await kept(sb)).toHaveLength(1)
    // Another order number makes another request, so it is kept even inside the window.
    expect((await send(feedback({ orderNumber: 'FO900115' }))).code).toBe(1)
    expect(await kept(sb)).toHaveLength(2)
    // The body sent next equals the first one; 121 seconds later it counts as a new feedback.
    clock.advance(121)
    expect((await send(feedback())).code).toBe(1)
    expect(await kept(sb)).toHaveLength(3)
  })

  it('forgets the kept records on a reset; the hook reads only', async () => {
    const { sb, send } = await session()
    await send(feedback())
    expect((await sb.fetch('/sandbox/__sandbox/feedback', { method: 'POST' })).status).toBe(405)
    await sb.fetch('/sandbox/__sandbox/reset', { method: 'POST' })
    expect(await kept(sb)).toEqual([])
  })
})
