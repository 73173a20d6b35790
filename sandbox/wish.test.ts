// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiEnvelope, Sandbox } from './core.ts'
import type { WishRecord } from './wish.ts'
import { orderSandbox } from '../tests/flightOrder.ts'
import { call, TEST_INIT_TOKEN } from '../tests/sandbox.ts'

/**
 * Sends wishes to the two agency endpoints of a sandbox and reads the stored records back through
 * a hook URL. Valid bodies come from the two builders, and a case patches the field it is about,
 * so a changed outcome points to that field. The cases count records from an empty store, so each
 * opens its own session first.
 */
const LIN_ID = 10001
const TRIP = 'wish/createWishCompanyTrip'
const TEAM = 'wish/createWishTeamTmc'

const contact = { linkEmail: '', linkMobile: '13800000001', linkName: '林晓舟' }
/**
 * The patch is spread last, so it wins over the defaults. Patching a field with undefined removes
 * it from the body once that is written as JSON.
 */
const trip = (patch: Record<string, unknown> = {}) => ({
  departAddress: '成都',
  conferenceBudget: '3000',
  tripPersonNumber: '20',
  ...contact,
  targetAdress: '三亚',
  departDate: '2027-05-01',
  serviceTypes: [8, 2],
  remarks: '上午联系',
  ...patch,
})
/**
 * The zeros, the null and the empty texts here all pass the service's checks, so the unpatched
 * body is accepted.
 */
const team = (patch: Record<string, unknown> = {}) => ({
  capitaBudget: 0,
  departAddress: '成都',
  targetAdress: '北京',
  departDate: '2027-05-01',
  endDate: '',
  ...contact,
  orderAttribute: null,
  productType: '',
  tripPersonNumber: 0,
  companyName: '鹭羽科技',
  remarks: '',
  ...patch,
})

/**
 * Reads the store itself rather than the endpoint's reply, which carries no record. Records come
 * oldest first.
 */
async function kept(sb: Sandbox): Promise<WishRecord[]> {
  const res = await sb.fetch('/sandbox/__sandbox/wishes')
  return ((await res.json()) as ApiEnvelope).data as WishRecord[]
}

async function session() {
  const { sb, token, clock } = await orderSandbox()
  const send = (path: string, body: unknown, as = token) =>
    call(sb, `b2b-service/${path}`, { token: as, body }).then((r) => r.envelope)
  return { sb, clock, send }
}

describe('the agency wishes', () => {
  it.each([
    ['a custom tour', TRIP, trip(), 'companyTrip'],
    ['a team trip', TEAM, team(), 'teamTmc'],
    [
      'a custom tour without its extras',
      TRIP,
      trip({ targetAdress: undefined, serviceTypes: undefined }),
      'companyTrip',
    ],
  ])('keeps %s as it came, for the session user', async (_, path, body, kind) => {
    const { sb, send } = await session()
    expect(await send(path, body)).toMatchObject({ code: 1 })
    const [record] = await kept(sb)
    // The JSON round trip drops keys whose value is undefined, as sending the body does; comparing
    // with the raw body would demand keys the record cannot have.
    expect(record).toMatchObject({ kind, userId: LIN_ID, fields: JSON.parse(JSON.stringify(body)) })
    expect(record.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it('keeps one record for a request sent twice, and a second for another one', async () => {
    const { sb, send } = await session()
    // Two equal requests overlap and a third follows after both are answered, so a repeat is
    // covered both in flight and once finished.
    await Promise.all([send(TEAM, team()), send(TEAM, team())])
    await send(TEAM, team())
    expect(await kept(sb)).toHaveLength(1)
    await send(TEAM, team({ remarks: '另一个' }))
    expect(await kept(sb)).toHaveLength(2)
  })

  // Each row breaks one rule. The date 2027-02-30 has the right shape but names no real day, and
  // [2, 2] holds known ids yet makes a set of 1 against a length of 2.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a mobile the service does not know', TRIP, trip({ linkMobile: '14200000001' }), '请输入正确的联系电话'],
    ['a phone of ten digits', TEAM, team({ linkMobile: '1380000000' }), '请输入正确的联系电话'],
    ['a missing phone', TRIP, trip({ linkMobile: undefined }), '请填写联系电话'],
    ['a blank name', TEAM, team({ linkName: ' ' }), '请填写联系人'],
    ['no departure', TRIP, trip({ departAddress: '' }), '请选择出发地'],
    ['no destination', TEAM, team({ targetAdress: '' }), '请选择目的地'],
    ['the same city twice', TEAM, team({ targetAdress: '成都' }), '出发城市和到达城市不能相同'],
    ['no date', TEAM, team({ departDate: '' }), '请选择出发日期'],
    ['a date that is no day', TRIP, trip({ departDate: '2027-02-30' }), '出发日期格式不正确'],
    ['a budget that is text', TEAM, team({ capitaBudget: '12' }), '人均预算格式不正确'],
    ['an unknown service', TRIP, trip({ serviceTypes: [9] }), '服务类型不存在'],
    ['a service twice', TRIP, trip({ serviceTypes: [2, 2] }), '服务类型不存在'],
    ['a trip attribute of its own', TEAM, team({ orderAttribute: 3 }), '出行类型不存在'],
  ])('refuses %s with a message and keeps nothing', async (_, path, body, msg) => {
    const { sb, send } = await session()
    expect(await send(path, body)).toMatchObject({ code: 0, msg })
    expect(await kept(sb)).toEqual([])
  })

  it('takes a null budget (text that was no number) and wants a session', async () => {
    const { sb, send } = await session()
    expect(await send(TEAM, team({ capitaBudget: null }))).toMatchObject({ code: 1 })
    // This body differs from the one stored above, so the single record below shows that the call
    // was refused, not that it was taken for a repeat.
    expect(await send(TEAM, team(), TEST_INIT_TOKEN)).toMatchObject({ code: -1 })
    expect(await kept(sb)).toHaveLength(1)
  })

  it('the hook only reads', async () => {
    const { sb } = await session()
    const res = await sb.fetch('/sandbox/__sandbox/wishes', { method: 'POST' })
    expect(res.status).toBe(405)
  })
})
