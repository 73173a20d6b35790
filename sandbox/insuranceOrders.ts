/**
 * Stand-alone insurance orders: the orders under one order number as their owner reads them, the
 * owner's cancel of an unpaid order and surrender of an issued one, and the policy documents of the
 * insured persons. Payment settles a waiting order (payment.ts).
 *
 * Status codes (`insuranceStatus`, also answered as `orderStatus`): 1 paid, the policy awaited; 2
 * issued; 3 surrender under way; 4 surrendered; 5 awaiting payment (1800 s; past that 6); 6 cancelled;
 * 7 refused by the insurer; 11 cancelled by the service; 19 in force (the cover has begun); 508 expired
 * (the cover has ended); 509 partly surrendered; 902 cancelled by the insurer; 903 closed. An issued,
 * in-force or partly surrendered order may be surrendered; a cancelled one (6, 11) deleted.
 *
 * A create prices the order itself (the product's sale price for each insured person) and answers a
 * repeat of the same data with the first order while it waits for its payment. The list gives the
 * caller's orders, one card per insurance order, newest booking first, filtered by one status code.
 *
 * A policy document is served at an address that names it by a key only this process can make, so
 * that knowing a policy number is not enough to fetch someone's policy.
 */
import { createHmac, randomBytes } from 'node:crypto'
import { isDay, isIdCardNumber, isMobile } from './checks.ts'
import { badInput, fail, ok, type ApiEnvelope } from './envelope.ts'
import { secondsFrom } from './flightOrders.ts'
import { fen, yuan } from './data/money.ts'
import { bodyFields, createOnce, page, requireText, textOf, type Fields } from './helpers.ts'
import { json, type SandboxResponse } from './http.ts'
import { askedUser, ownerOf } from './owned.ts'
import { productByCode } from './insuranceProducts.ts'
import type { OrderSummary, PayKind, PayableStatus } from './payment.ts'
import { localTime } from './products.ts'
import type { EndpointFamily, Handler, SandboxContext } from './router.ts'
import type { SandboxState } from './state.ts'

export interface InsuredPerson {
  passengerId: number
  name: string
  doumentType: number
  number: string
  mobile: string
  /** 1 not insured, 2 insured, 3 cancelled. */
  polStatus: number
  /** Empty until the policy is issued. */
  policyNo: string
  /** False for a policy whose document the insurer has not delivered. */
  policyFile: boolean
}

export interface InsuranceOrderRecord {
  insuranceOrderId: number
  orderNumber: string
  userId: number
  companyId: number
  orderAttribute: number
  insuranceStatus: number
  bookedAt: number
  paidAt: number | null
  productCode: string
  productName: string
  /** Per insured person, in fen. */
  unitFen: number
  /** One cover a line: name, "：", amount. */
  coverage: string
  /** "YYYY-MM-DD HH:mm:ss". */
  effDateTime: string
  termDateTime: string
  dayNumber: number
  policyHolder: { name: string; mobile: string; number: string }
  insured: InsuredPerson[]
  /** The flight or train the cover is for, as the create sent it. */
  flightNo?: string
  seeded?: boolean
}

export const INSURANCE_PAID = 1
export const INSURANCE_ISSUED = 2
export const SURRENDERING = 3
export const INSURANCE_WAITING = 5
export const INSURANCE_CANCELLED = 6
export const INSURANCE_CLOSED = 11
const SURRENDERABLE = new Set([INSURANCE_ISSUED, 19, 509])
const DELETABLE = new Set([INSURANCE_CANCELLED, INSURANCE_CLOSED])

export function insuranceStatusOf(order: InsuranceOrderRecord, now: number): number {
  return order.insuranceStatus === INSURANCE_WAITING && secondsFrom(order.bookedAt, now) === 0
    ? INSURANCE_CANCELLED
    : order.insuranceStatus
}

const secondsLeft = (order: InsuranceOrderRecord, now: number): number =>
  insuranceStatusOf(order, now) === INSURANCE_WAITING ? secondsFrom(order.bookedAt, now) : 0

export const insurancePayFen = (o: InsuranceOrderRecord): number => o.unitFen * o.insured.length

const POLICY_KEY = randomBytes(32)
const POLICY_PREFIX = '/sandbox/file/policy/'

const policyKeyOf = (o: InsuranceOrderRecord, p: InsuredPerson): string =>
  createHmac('sha256', POLICY_KEY)
    .update(`${o.insuranceOrderId}/${p.passengerId}/${p.policyNo}`)
    .digest('hex')
    .slice(0, 32)

/** The address of an insured person's policy document; empty while there is no policy. */
export function policyUrlOf(o: InsuranceOrderRecord, p: InsuredPerson): string {
  return p.polStatus === 2 && p.policyNo ? `${POLICY_PREFIX}${policyKeyOf(o, p)}.pdf` : ''
}

/** One insurance order as its owner reads it. */
export function insuranceDetailOf(o: InsuranceOrderRecord, now: number) {
  const status = insuranceStatusOf(o, now)
  return {
    insuranceOrderId: o.insuranceOrderId,
    orderNumber: o.orderNumber,
    insuranceStatus: status,
    orderStatus: status,
    orderAttribute: o.orderAttribute,
    payPrice: yuan(insurancePayFen(o)),
    unitPrice: yuan(o.unitFen),
    insuranceOrderSecondExpire: secondsLeft(o, now),
    bookingTime: localTime(o.bookedAt),
    productCode: o.productCode,
    productName: o.productName,
    coverage: o.coverage,
    effDateTime: o.effDateTime,
    termDateTime: o.termDateTime,
    dayNumber: o.dayNumber,
    policyHolderName: o.policyHolder.name,
    policyHolderMobile: o.policyHolder.mobile,
    policyHolderNumber: o.policyHolder.number,
    name: o.insured.map((p) => p.name).join('、'),
    insurancePassengerResponsesList: o.insured.map((p) => ({
      passengerId: p.passengerId,
      name: p.name,
      doumentType: p.doumentType,
      number: p.number,
      mobile: p.mobile,
      polStatus: p.polStatus,
      policyNo: p.policyNo,
      insurancePolicyUrl: policyUrlOf(o, p),
    })),
  }
}

/** The insurance orders under one order number, in the order they were made. */
export function insuranceOrdersNumbered(state: SandboxState, orderNumber: string): InsuranceOrderRecord[] {
  return [...state.insuranceOrders.values()]
    .filter((o) => o.orderNumber === orderNumber)
    .sort((a, b) => a.insuranceOrderId - b.insuranceOrderId)
}

/** A user's insurance orders, newest booking first. */
export function insuranceOrdersOf(state: SandboxState, userId: number): InsuranceOrderRecord[] {
  return [...state.insuranceOrders.values()]
    .filter((o) => o.userId === userId)
    .sort((a, b) => b.bookedAt - a.bookedAt || a.insuranceOrderId - b.insuranceOrderId)
}

const selectInsuranceByOrderNumber: Handler = (ctx) => {
  const orderNumber = (ctx.query.get('orderNumber') ?? '').trim()
  if (!orderNumber) return fail('订单号不能为空')
  const orders = insuranceOrdersNumbered(ctx.state, orderNumber)
  if (!orders.length || orders[0].userId !== ownerOf(ctx)) return fail('订单不存在')
  return ok(orders.map((o) => insuranceDetailOf(o, ctx.now)))
}

const cancelInsuranceOrder: Handler = (ctx) => {
  const orders = insuranceOrdersNumbered(ctx.state, ctx.params.orderNumber)
  if (!orders.length || orders[0].userId !== ownerOf(ctx)) return fail('订单不存在')
  if (orders.some((o) => insuranceStatusOf(o, ctx.now) !== INSURANCE_WAITING))
    return fail('订单当前状态不可取消')
  for (const o of orders) o.insuranceStatus = INSURANCE_CANCELLED
  return ok(1, '取消成功')
}

/** Deletes a cancelled order: the lists and reads no longer find it. */
const deleteInsuranceOrder: Handler = (ctx) => {
  const orders = insuranceOrdersNumbered(ctx.state, ctx.params.orderNumber)
  if (!orders.length || orders[0].userId !== ownerOf(ctx)) return fail('订单不存在')
  if (orders.some((o) => !DELETABLE.has(insuranceStatusOf(o, ctx.now)))) return fail('订单当前状态不可删除')
  for (const o of orders) ctx.state.insuranceOrders.delete(o.insuranceOrderId)
  return ok(1, '删除成功')
}

const submitSurrender: Handler = (ctx) => {
  const id = /^\d{1,15}$/.test(ctx.params.insuranceOrderId) ? Number(ctx.params.insuranceOrderId) : 0
  const order = ctx.state.insuranceOrders.get(id)
  if (!order || order.userId !== ownerOf(ctx)) return fail('订单不存在')
  if (!SURRENDERABLE.has(insuranceStatusOf(order, ctx.now))) return fail('该保单当前状态不可退保')
  order.insuranceStatus = SURRENDERING
  return ok(1, '退保申请成功')
}

/** A small PDF of one page with the given lines of plain ASCII text. */
export function policyPdf(lines: string[]): Uint8Array {
  const escape = (t: string) => t.replace(/[\\()]/g, (c) => `\\${c}`)
  const text = lines.map((l, i) => `BT /F1 12 Tf 60 ${760 - i * 20} Td (${escape(l)}) Tj ET`).join('\n')
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let body = '%PDF-1.4\n'
  const offsets = objects.map((o, i) => {
    const at = body.length
    body += `${i + 1} 0 obj\n${o}\nendobj\n`
    return at
  })
  const xref = body.length
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  body += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('')
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(body)
}

const notFound = (): SandboxResponse => json(fail('文件不存在'), 404)

const policyFile: Handler = (ctx): SandboxResponse => {
  const match = /^([0-9a-f]{32})\.pdf$/.exec(ctx.params.file)
  if (!match) return notFound()
  for (const o of ctx.state.insuranceOrders.values())
    for (const p of o.insured) {
      if (!p.policyFile || policyUrlOf(o, p) !== `${POLICY_PREFIX}${match[1]}.pdf`) continue
      return {
        status: 200,
        headers: {
          'content-type': 'application/pdf',
          'content-disposition': `attachment; filename="${p.policyNo}.pdf"`,
          'x-content-type-options': 'nosniff',
        },
        body: policyPdf([
          `Policy ${p.policyNo}`,
          `Product ${o.productCode}`,
          `Cover ${o.effDateTime} - ${o.termDateTime}`,
        ]),
      }
    }
  return notFound()
}

const DATE_TIME = /^(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}$/

function insuredFrom(value: unknown, orderId: number): InsuredPerson[] {
  if (!Array.isArray(value) || !value.length) badInput('请选择被保人')
  const seen = new Set<string>()
  return value.map((entry, i) => {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) badInput('被保人信息格式错误')
    const fields = entry as Fields
    const name = requireText(fields, 'name', '被保人姓名不能为空')
    const number = requireText(fields, 'number', `请填写${name}的证件号码`)
    if (seen.has(number)) badInput(`${name}重复添加，同一证件号只能投保一次`)
    seen.add(number)
    const type = Number(textOf(fields.doumentType).trim() || 1)
    return {
      passengerId: orderId * 10 + i,
      name,
      doumentType: Number.isInteger(type) ? type : 1,
      number,
      mobile: textOf(fields.mobile).trim(),
      polStatus: 1,
      policyNo: '',
      policyFile: true,
    }
  })
}

function holderFrom(value: unknown, now: number): InsuranceOrderRecord['policyHolder'] {
  if (!value || typeof value !== 'object' || Array.isArray(value)) badInput('请输入投保人信息')
  const fields = value as Fields
  const name = requireText(fields, 'name', '请输入联系人')
  const number = textOf(fields.number).trim().toUpperCase()
  if (!isIdCardNumber(number, now)) badInput('请输入正确的投保人身份证号')
  const mobile = textOf(fields.mobile).trim()
  if (!isMobile(mobile)) badInput('请输入正确的投保人联系电话')
  return { name, mobile, number }
}

const nextInsuranceId = (ctx: SandboxContext): number =>
  Math.max(540_000, ...ctx.state.insuranceOrders.keys()) + 1

function buildInsuranceOrder(ctx: SandboxContext): InsuranceOrderRecord {
  const fields = bodyFields(ctx)
  const code = requireText(fields, 'productCode', '请选择保险产品')
  const product = productByCode(code)
  if (!product) badInput('保险产品不存在')
  const id = nextInsuranceId(ctx)
  const insured = insuredFrom(fields.orderPassengerList, id)
  const policyHolder = holderFrom(fields.orderContacts, ctx.now)
  const flightNo = requireText(fields, 'flightNo', '请输入航班号/班次')
  const effDateTime = textOf(fields.effDateTime).trim()
  const effDay = DATE_TIME.exec(effDateTime)?.[1]
  if (!effDay || !isDay(effDay)) badInput('请选择生效时间')
  const term = textOf(fields.termDateTime).trim()
  return {
    insuranceOrderId: id,
    orderNumber: `IO${id}`,
    userId: ownerOf(ctx),
    companyId: ctx.session?.enterprise.companyId ?? 0,
    orderAttribute: 1,
    insuranceStatus: INSURANCE_WAITING,
    bookedAt: ctx.now,
    paidAt: null,
    productCode: product.productCode,
    productName: product.productName,
    unitFen: fen(product.salePrice),
    coverage: product.dutyResumeList.join('\n'),
    effDateTime,
    termDateTime: term || `${effDay} 23:59:59`,
    dayNumber: 1,
    policyHolder,
    insured,
    flightNo,
  }
}

/** The order made, as the create answers it: what the payment hand-over holds. */
const createdOf = (o: InsuranceOrderRecord, now: number) => ({
  orderNumber: o.orderNumber,
  subOrderNumber: String(o.insuranceOrderId),
  payPrice: yuan(insurancePayFen(o)),
  insuranceOrderSecondExpire: secondsLeft(o, now),
})

function stillWaiting(ctx: SandboxContext, answer: ApiEnvelope): boolean {
  const [order] = insuranceOrdersNumbered(
    ctx.state,
    textOf((answer.data as { orderNumber?: unknown })?.orderNumber),
  )
  return !!order && insuranceStatusOf(order, ctx.now) === INSURANCE_WAITING
}

const createInsuranceOrder: Handler = (ctx) =>
  createOnce(
    ctx,
    () => {
      const order = buildInsuranceOrder(ctx)
      ctx.state.insuranceOrders.set(order.insuranceOrderId, order)
      return ok(createdOf(order, ctx.now), '下单成功')
    },
    { stillOpen: (answer) => stillWaiting(ctx, answer) },
  )

const listItemOf = (o: InsuranceOrderRecord, now: number) => ({
  insuranceOrderId: o.insuranceOrderId,
  orderNumber: o.orderNumber,
  orderStatus: insuranceStatusOf(o, now),
  productName: o.productName,
  payPrice: yuan(insurancePayFen(o)),
  name: o.insured
    .map((p) => p.name)
    .filter(Boolean)
    .join('、'),
  effDateTime: o.effDateTime,
  termDateTime: o.termDateTime,
})

/** The caller's orders of one status ("" for all), newest booking first, a page at a time. */
const selectInsuranceOrderTabulation: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const userId = askedUser(ctx, fields.userId)
  const status = textOf(fields.orderStatus).trim()
  if (status && !/^\d{1,4}$/.test(status)) badInput('订单状态不正确')
  const rows = insuranceOrdersOf(ctx.state, userId).filter(
    (o) => !status || insuranceStatusOf(o, ctx.now) === Number(status),
  )
  return ok(
    page(
      rows.map((o) => listItemOf(o, ctx.now)),
      fields.pageNo,
      fields.pageSize,
    ),
  )
}

/** The insurer issues the policies of a paid order: 1 → 2. False when the order is not awaiting them. */
export function issueInsuranceOrder(state: SandboxState, orderNumber: string): boolean {
  const orders = insuranceOrdersNumbered(state, orderNumber)
  if (!orders.length || orders.some((o) => o.insuranceStatus !== INSURANCE_PAID)) return false
  for (const o of orders) {
    o.insuranceStatus = INSURANCE_ISSUED
    o.insured.forEach((p, i) => {
      p.polStatus = 2
      p.policyNo = `PI${o.insuranceOrderId}${i}`
    })
  }
  return true
}

const PAYABLE: Record<number, PayableStatus> = {
  5: 'waiting',
  6: 'closed',
  7: 'closed',
  11: 'closed',
  902: 'closed',
  903: 'closed',
}

export const insurancePayKind: PayKind = {
  goodsName: '保险',
  find(state, orderNumber, now) {
    const orders = insuranceOrdersNumbered(state, orderNumber)
    if (!orders.length) return undefined
    const [first] = orders
    return {
      kind: 5,
      orderNumber,
      subOrderNumber: String(first.insuranceOrderId),
      userId: first.userId,
      companyId: first.companyId,
      amountFen: orders.reduce((sum, o) => sum + insurancePayFen(o), 0),
      status: PAYABLE[insuranceStatusOf(first, now)] ?? 'paid',
      secondsLeft: secondsLeft(first, now),
    }
  },
  settle(state, orderNumber, now) {
    for (const o of insuranceOrdersNumbered(state, orderNumber)) {
      o.insuranceStatus = INSURANCE_PAID
      o.paidAt = now
    }
  },
  list(state, now): OrderSummary[] {
    const numbers = [...new Set([...state.insuranceOrders.values()].map((o) => o.orderNumber))]
    return numbers.map((orderNumber) => {
      const [first] = insuranceOrdersNumbered(state, orderNumber)
      const { amountFen, ...payable } = insurancePayKind.find(state, orderNumber, now)!
      return {
        ...payable,
        payPrice: yuan(amountFen),
        orderStatus: insuranceStatusOf(first, now),
        bookedAt: first.bookedAt,
        paidAt: first.paidAt,
        seeded: first.seeded === true,
      }
    })
  },
}

export const insuranceOrderEndpoints: EndpointFamily = (routes) => {
  routes
    .base('b2b-service/')
    .get('order/selectInsuranceByOrderNumber', selectInsuranceByOrderNumber)
    .get('insuranceOrder/cancelInsuranceOrder/:orderNumber', cancelInsuranceOrder)
    .get('insuranceOrder/insuranceOrderManage/submitSurrender/:insuranceOrderId', submitSurrender)
    .get('insuranceOrder/deleteInsuranceOrderByOrderNumber/:orderNumber', deleteInsuranceOrder)
    .post('insuranceOrder/createInsuranceOrder', createInsuranceOrder)
    .post('insuranceOrder/selectInsuranceOrderTabulation', selectInsuranceOrderTabulation)
  routes.base('file/').get('policy/:file', policyFile, 'public')
}
