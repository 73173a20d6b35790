// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiEnvelope, Sandbox } from './core.ts'
import { call, LIN, loggedIn, SU } from '../tests/sandbox.ts'
import { clockAt } from '../tests/flightOrder.ts'

const B = 'b2b-service/'

interface Insurance {
  insuranceOrderId: number
  orderNumber: string
  insuranceStatus: number
  orderStatus: number
  payPrice: number
  insuranceOrderSecondExpire: number
  coverage: string
  policyHolderName: string
  insurancePassengerResponsesList: { name: string; polStatus: number; insurancePolicyUrl: string }[]
}

async function sandbox(account = LIN) {
  const clock = clockAt()
  const { sb, token } = await loggedIn(account, { now: clock.now })
  return { sb, token, advance: clock.advance }
}

const get = (sb: Sandbox, token: string, path: string): Promise<ApiEnvelope> =>
  call(sb, `${B}${path}`, { token }).then((r) => r.envelope)
const orders = async (sb: Sandbox, token: string, orderNumber: string) =>
  (await get(sb, token, `order/selectInsuranceByOrderNumber?orderNumber=${orderNumber}`)).data as Insurance[]

describe('seeded insurance orders', () => {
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

  it('one number may hold several orders, each with its own cover', async () => {
    const { sb, token } = await sandbox()
    const list = await orders(sb, token, 'IO900102')
    expect(list.map((o) => [o.insuranceOrderId, o.payPrice])).toEqual([
      [530102, 60],
      [530103, 12],
    ])
    expect(list[0].coverage.split('\n')).toHaveLength(3)
  })

  it('only insured persons have a policy address', async () => {
    const { sb, token } = await sandbox()
    const [paid] = await orders(sb, token, 'IO900101')
    expect(paid.insurancePassengerResponsesList).toMatchObject([{ polStatus: 1, insurancePolicyUrl: '' }])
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
    advance(1500)
    expect((await orders(sb, token, 'IO900105'))[0]).toMatchObject({ insuranceStatus: 6 })
  })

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
  it('cancels the waiting order: 6', async () => {
    const { sb, token } = await sandbox()
    expect(await get(sb, token, 'insuranceOrder/cancelInsuranceOrder/IO900105')).toMatchObject({ code: 1 })
    expect((await orders(sb, token, 'IO900105'))[0]).toMatchObject({ insuranceStatus: 6, orderStatus: 6 })
    expect(await get(sb, token, 'insuranceOrder/cancelInsuranceOrder/IO900105')).toMatchObject({
      code: 0,
      msg: '订单当前状态不可取消',
    })
  })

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
  const surrender = (sb: Sandbox, token: string, id: number | string) =>
    get(sb, token, `insuranceOrder/insuranceOrderManage/submitSurrender/${id}`)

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

  it('surrenders one order of a number, leaving the other', async () => {
    const { sb, token } = await sandbox()
    await surrender(sb, token, 530102)
    expect((await orders(sb, token, 'IO900102')).map((o) => o.insuranceStatus)).toEqual([3, 2])
  })

  it.each([
    ['a waiting order', 530106, '该保单当前状态不可退保'],
    ['a surrendered order', 530105, '该保单当前状态不可退保'],
    ['another user’s order', 530202, '订单不存在'],
    ['an order number', 'IO900102', '订单不存在'],
  ])('refuses %s', async (_what, id, msg) => {
    const { sb, token } = await sandbox()
    expect(await surrender(sb, token, id)).toMatchObject({ code: 0, msg })
  })

  it('苏可心 surrenders her own', async () => {
    const { sb, token } = await sandbox(SU)
    expect(await surrender(sb, token, 530202)).toMatchObject({ code: 1 })
  })
})

describe('policy documents', () => {
  const fetchPath = (sb: Sandbox, url: string) => sb.fetch(url)

  it('serve an insured person’s policy as a PDF without a token', async () => {
    const { sb, token } = await sandbox()
    const [first] = await orders(sb, token, 'IO900102')
    const url = first.insurancePassengerResponsesList[0].insurancePolicyUrl
    expect(url).toMatch(/^\/sandbox\/file\/policy\/[0-9a-f]{32}\.pdf$/)
    const res = await fetchPath(sb, url)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('application/pdf')
    const text = new TextDecoder().decode(await res.arrayBuffer())
    expect(text.startsWith('%PDF-')).toBe(true)
    expect(text).toContain('PI5301020')
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true)
  })

  it('answer 404 for a policy the insurer never delivered, a made-up key and a bare policy number', async () => {
    const { sb, token } = await sandbox()
    const [first] = await orders(sb, token, 'IO900102')
    const missing = first.insurancePassengerResponsesList[1].insurancePolicyUrl
    expect(missing).not.toBe('')
    expect((await fetchPath(sb, missing)).status).toBe(404)
    expect((await fetchPath(sb, `/sandbox/file/policy/${'0'.repeat(32)}.pdf`)).status).toBe(404)
    expect((await fetchPath(sb, '/sandbox/file/policy/PI5301020.pdf')).status).toBe(404)
  })
})
