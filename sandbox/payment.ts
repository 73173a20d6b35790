/**
 * Payment of orders of every kind: the pay ways an order allows, the prepayment, the company wallet,
 * the prepaid-card page and the bank-card SMS request. Each kind of order is one row of `payKinds`;
 * the service pays only the caller's own waiting order within its deadline, by a way it accepts, and
 * charges the order's own figure whatever the request says. It settles no order under approval (or
 * whose approval was rejected or withdrawn), and no train order whose seats the railway does not hold.
 * A flight order whose change waits for its fee is paid for that change, under the change's sub-order.
 *
 * Pay ways listed for an order: 4 (the wallet of the order's enterprise), 1 and 2; 1 and 2 alone when
 * that enterprise has no open wallet for the user. Accepted besides them: 12 (WeChat Pay by the bank's
 * channel), 16 (bank card with the SMS code) and 18 (prepaid card).
 */
import { createHash, createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto'
import { badInput, fail, ok, type ApiEnvelope } from './envelope.ts'
import {
  CHANGING,
  changeAwaitingPayment,
  changeTotalFen,
  isWaiting,
  liveChanges,
  secondsLeftOf,
  settleChange,
  settleFlightOrder,
  statusOf,
  type FlightChangeRecord,
  type FlightOrderRecord,
} from './flightOrders.ts'
import { fen, yuan } from './data/money.ts'
import { hotelPayKind } from './hotelOrders.ts'
import { insurancePayKind } from './insuranceOrders.ts'
import { trainPayKind } from './trainOrders.ts'
import { postagePayKind } from './vouchers.ts'
import { bodyFields, requireText, textOf, type Fields } from './helpers.ts'
import { content } from './http.ts'
import { createTable, reseedTable, ownerOf, type OwnedTable } from './owned.ts'
import { localTime } from './products.ts'
import { cardForPayment, sendPaymentCode, takePaymentCode, type GatewayReply } from './quickPay.ts'
import type { EndpointFamily, Handler, Reply, SandboxContext } from './router.ts'
import type { SandboxState } from './state.ts'
import type { WalletBankRecord, WalletRecharge, WalletWithdrawal } from './wallet.ts'
import { seedRealNames, type SeedRealName } from './data/realNames.ts'
import {
  seedBankAccounts,
  seedPayPasswords,
  seedWalletRecords,
  seedWallets,
  type SeedWallet,
} from './data/wallets.ts'

export type PayableStatus = 'waiting' | 'paid' | 'closed'

/** An order as payment sees it, of whatever kind. */
export interface Payable {
  kind: number
  orderNumber: string
  /** The sub-order a payment names. */
  subOrderNumber: string
  userId: number
  companyId: number
  amountFen: number
  status: PayableStatus
  secondsLeft: number
  /** The approval state; 1 under approval, 3 rejected and 9 withdrawn may not be paid. */
  auditStatus?: number
  /** Why a waiting order may not be paid now, when it may not. */
  blocked?: string
}

/** An order as the records hook lists it. */
export interface OrderSummary extends Omit<Payable, 'amountFen'> {
  payPrice: number
  /** The kind's own status code. */
  orderStatus: number
  bookedAt: number
  paidAt: number | null
  /** One of the orders the sandbox starts with. */
  seeded: boolean
}

export interface PayKind {
  /** The `goodsName` a prepayment of this kind carries. */
  goodsName: string
  find(state: SandboxState, orderNumber: string, now: number): Payable | undefined
  /** Marks the order paid. */
  settle(state: SandboxState, orderNumber: string, now: number): void
  list(state: SandboxState, now: number): OrderSummary[]
}

/** The change a changing order is paid for: the one awaiting its fee, else the last one paid. */
const changeOfPayment = (order: FlightOrderRecord): FlightChangeRecord | undefined =>
  changeAwaitingPayment(order) ??
  liveChanges(order)
    .filter((c) => c.paidAt !== null)
    .pop()

const closedFlight = (status: number) => status === 8 || (status >= 901 && status <= 903)

/** A flight order is paid as a whole, or, while a change of it waits for its fee, that change. */
const flightKind: PayKind = {
  goodsName: '机票',
  find(state, orderNumber, now) {
    const order = state.flightOrders.get(orderNumber)
    if (!order) return undefined
    const status = statusOf(order, now)
    const change = status === CHANGING ? changeOfPayment(order) : undefined
    const owner = { userId: order.userId, companyId: order.companyId, auditStatus: order.auditStatus }
    if (change)
      return {
        kind: 1,
        orderNumber,
        subOrderNumber: String(change.flightOrderId),
        ...owner,
        amountFen: changeTotalFen(change),
        status: change.paidAt === null ? 'waiting' : 'paid',
        secondsLeft: 0,
      }
    return {
      kind: 1,
      orderNumber,
      subOrderNumber: String(order.legs[0].flightOrderId),
      ...owner,
      amountFen: order.payFen,
      status: isWaiting(status) ? 'waiting' : closedFlight(status) ? 'closed' : 'paid',
      secondsLeft: secondsLeftOf(order, now),
    }
  },
  settle(state, orderNumber, now) {
    const order = state.flightOrders.get(orderNumber)
    if (!order) return
    const change = statusOf(order, now) === CHANGING ? changeAwaitingPayment(order) : undefined
    if (change) settleChange(change, now)
    else settleFlightOrder(order, now)
  },
  list(state, now) {
    return [...state.flightOrders.values()].map((order) => {
      const { amountFen, ...payable } = flightKind.find(state, order.orderNumber, now)!
      return {
        ...payable,
        payPrice: yuan(amountFen),
        orderStatus: statusOf(order, now),
        bookedAt: order.bookedAt,
        paidAt: order.paidAt,
        seeded: order.seeded === true,
      }
    })
  },
}

/** One row per kind of order: 1 flight, 2 hotel, 3 train, 4 voucher postage, 5 insurance. */
export const payKinds: Record<number, PayKind> = {
  1: flightKind,
  2: hotelPayKind,
  3: trainPayKind,
  4: postagePayKind,
  5: insurancePayKind,
}

const APPROVAL_REFUSALS: Record<number, string> = {
  1: '订单正在审批中，审批通过后方可支付',
  3: '订单审批已被驳回，不能支付',
  9: '订单审批已被撤回，不能支付',
}

/** Why a waiting order may not be settled now: its approval, or a reason of its kind. */
const refusalOf = (payable: Payable): string | undefined =>
  APPROVAL_REFUSALS[payable.auditStatus ?? 0] ?? payable.blocked

export const WALLET = 4
export const ALIPAY = 1
export const WECHAT = 2
export const WECHAT_BANK = 12
export const BANK_CARD = 16
export const PREPAID_CARD = 18

export interface PaymentRecord {
  paymentId: number
  kind: number
  orderNumber: string
  subOrderNumber: string
  userId: number
  payType: number
  /** The order's own figure in yuan. */
  amount: number
  /** pending: handed to a channel; closed: the order was paid another way or timed out. */
  status: 'pending' | 'paid' | 'failed' | 'closed'
  /** Why a payment failed. */
  reason: string
  createdAt: number
  paidAt: number | null
  /** The key of a prepaid-card payment's page. */
  pageKey?: string
}

export interface WalletTrade {
  tradeId: number
  walletAccountId: number
  userId: number
  companyId: number
  /** The order paid; empty for a trade of no order (a recharge, a withdrawal). */
  orderNumber: string
  /** 1 an income, 2 an expense. */
  tradeType: number
  /** Yuan, the balance after the trade. */
  amount: number
  balance: number
  tradeTime: string
  remark: string
}

export interface PaymentState {
  /** Wallets by `walletAccountId`, amounts in yuan. */
  wallets: Map<number, SeedWallet>
  walletTrades: WalletTrade[]
  payments: PaymentRecord[]
  lastPaymentId: number
  lastTradeId: number
  walletWithdrawals: WalletWithdrawal[]
  walletRecharges: WalletRecharge[]
  lastWithdrawalId: number
  lastRechargeId: number
  /** The users' bank accounts, which withdrawals are paid out to. */
  bankAccounts: OwnedTable<WalletBankRecord>
  /** Salted hashes of the wallets' payment passwords, by `walletAccountId`. */
  payPasswords: Map<number, { salt: string; hash: string }>
  /** The users' real-name verification records, by `userId`. */
  realNames: Map<number, SeedRealName>
  lastRealNameId: number
}

export function walletOf(state: SandboxState, userId: number, companyId: number): SeedWallet | undefined {
  return [...state.payment.wallets.values()].find((w) => w.userId === userId && w.companyId === companyId)
}

/** The part of the balance that may be withdrawn now: its own figure, but never more than the balance. */
export function withdrawableOf(wallet: SeedWallet): number {
  return yuan(Math.max(0, Math.min(fen(wallet.withdrawable), fen(wallet.balance))))
}

/** A trade of a wallet whose balance has just moved: it keeps the balance after it. */
export function recordTrade(
  state: SandboxState,
  wallet: SeedWallet,
  now: number,
  trade: Pick<WalletTrade, 'orderNumber' | 'tradeType' | 'amount' | 'remark'>,
): void {
  state.payment.lastTradeId += 1
  state.payment.walletTrades.push({
    tradeId: state.payment.lastTradeId,
    walletAccountId: wallet.walletAccountId,
    userId: wallet.userId,
    companyId: wallet.companyId,
    balance: wallet.balance,
    tradeTime: localTime(now),
    ...trade,
  })
}

const payPasswordHash = (salt: string, password: string) =>
  createHash('sha256').update(`${salt}:${password}`).digest('hex')

export function setPayPassword(state: PaymentState, walletAccountId: number, password: string): void {
  const salt = randomBytes(16).toString('hex')
  state.payPasswords.set(walletAccountId, { salt, hash: payPasswordHash(salt, password) })
  const wallet = state.wallets.get(walletAccountId)
  if (wallet) wallet.hasPayPassword = true
}

export function payPasswordMatches(state: PaymentState, walletAccountId: number, password: string): boolean {
  const stored = state.payPasswords.get(walletAccountId)
  if (!stored) return false
  const given = Buffer.from(payPasswordHash(stored.salt, password), 'hex')
  return timingSafeEqual(given, Buffer.from(stored.hash, 'hex'))
}

/** The user's wallet at the enterprise, when it is open. */
export function openWalletOf(state: SandboxState, userId: number, companyId: number): SeedWallet | undefined {
  const wallet = walletOf(state, userId, companyId)
  return wallet?.accountStatus === 1 ? wallet : undefined
}

const openWallet = (state: SandboxState, payable: Payable) =>
  openWalletOf(state, payable.userId, payable.companyId)

export function listedWays(state: SandboxState, payable: Payable): number[] {
  return openWallet(state, payable) ? [WALLET, ALIPAY, WECHAT] : [ALIPAY, WECHAT]
}

function acceptedWays(state: SandboxState, payable: Payable): number[] {
  return [...listedWays(state, payable), WECHAT_BANK, BANK_CARD, PREPAID_CARD]
}

/** The caller's own order of any kind; another user's counts as none. */
function ownPayable(ctx: SandboxContext, orderNumber: string, kinds = Object.values(payKinds)) {
  const owner = ownerOf(ctx)
  for (const kind of kinds) {
    const payable = kind.find(ctx.state, orderNumber, ctx.now)
    if (payable) return payable.userId === owner ? { kind, payable } : undefined
  }
  return undefined
}

const getUserPaymentType: Handler = (ctx) => {
  if (ctx.params.scene !== '1') return fail('支付场景不正确')
  const found = ownPayable(ctx, ctx.params.orderNumber)
  if (!found) return fail('订单不存在')
  return ok(listedWays(ctx.state, found.payable).map((key) => ({ key })))
}

const text = (value: unknown) => textOf(value).trim()

/** The order a payment request names, or why it may not be paid. */
function payableFor(
  ctx: SandboxContext,
  fields: Fields,
  orderKey: string,
): { kind: PayKind; payable: Payable } {
  const goodsName = text(fields.goodsName)
  const kind = Object.values(payKinds).find((k) => k.goodsName === goodsName)
  if (!kind) badInput('支付业务类型不正确')
  const orderNumber = requireText(fields, orderKey, '订单号不能为空')
  const found = ownPayable(ctx, orderNumber, [kind])
  if (!found) badInput('订单不存在')
  const { payable } = found
  if (orderKey === 'orderNumber' && text(fields.subOrderNumber) !== payable.subOrderNumber)
    badInput('订单不存在')
  if (payable.status === 'paid') badInput('订单已支付，请勿重复支付')
  if (payable.status !== 'waiting') badInput('订单已超过支付时限，请重新预订')
  const refusal = refusalOf(payable)
  if (refusal) badInput(refusal)
  return found
}

function addPayment(
  state: SandboxState,
  payable: Payable,
  payType: number,
  now: number,
  fields: Partial<PaymentRecord> = {},
): PaymentRecord {
  state.payment.lastPaymentId += 1
  const record: PaymentRecord = {
    paymentId: state.payment.lastPaymentId,
    kind: payable.kind,
    orderNumber: payable.orderNumber,
    subOrderNumber: payable.subOrderNumber,
    userId: payable.userId,
    payType,
    amount: yuan(payable.amountFen),
    status: 'pending',
    reason: '',
    createdAt: now,
    paidAt: null,
    ...fields,
  }
  state.payment.payments.push(record)
  return record
}

/** The order is paid by `record`: the order moves on, other open attempts for it are closed. */
function settle(state: SandboxState, kind: PayKind, record: PaymentRecord, now: number): void {
  record.status = 'paid'
  record.paidAt = now
  kind.settle(state, record.orderNumber, now)
  for (const other of state.payment.payments)
    if (other !== record && other.orderNumber === record.orderNumber && other.status === 'pending')
      other.status = 'closed'
}

const settled = (payResult: boolean, errorMessage: string): ApiEnvelope =>
  ok({ payResultResponse: { payResult, errorMessage } }, errorMessage)

function payByWallet(ctx: SandboxContext, kind: PayKind, payable: Payable): ApiEnvelope {
  const { state, now } = ctx
  const wallet = openWallet(state, payable)!
  const balanceFen = fen(wallet.balance)
  if (balanceFen < payable.amountFen) {
    addPayment(state, payable, WALLET, now, { status: 'failed', reason: '钱包余额不足' })
    return settled(false, '钱包余额不足')
  }
  wallet.balance = yuan(balanceFen - payable.amountFen)
  recordTrade(state, wallet, now, {
    orderNumber: payable.orderNumber,
    tradeType: 2,
    amount: yuan(payable.amountFen),
    remark: `${kind.goodsName}订单支付`,
  })
  settle(state, kind, addPayment(state, payable, WALLET, now), now)
  return settled(true, '支付成功')
}

/** Signs the made-up channel orders with a key of this process; nothing outside checks it. */
const SIGNING_KEY = randomBytes(32)
const sign = (data: string) => createHmac('sha256', SIGNING_KEY).update(data).digest('base64')

function pendingFor(state: SandboxState, payable: Payable, payType: number, now: number): PaymentRecord {
  return (
    state.payment.payments.find(
      (p) => p.orderNumber === payable.orderNumber && p.payType === payType && p.status === 'pending',
    ) ?? addPayment(state, payable, payType, now)
  )
}

function channelOrder(ctx: SandboxContext, payable: Payable, payType: number, appId: string): ApiEnvelope {
  const record = pendingFor(ctx.state, payable, payType, ctx.now)
  const amount = yuan(payable.amountFen).toFixed(2)
  if (payType === ALIPAY) {
    const content = new URLSearchParams({
      app_id: '2027000000000001',
      biz_content: JSON.stringify({
        out_trade_no: `${payable.orderNumber}-${record.paymentId}`,
        total_amount: amount,
      }),
      charset: 'utf-8',
      method: 'alipay.trade.app.pay',
      sign_type: 'RSA2',
      timestamp: localTime(record.createdAt),
      version: '1.0',
    }).toString()
    return ok({ aliPayStr: `${content}&sign=${encodeURIComponent(sign(content))}` })
  }
  const order = {
    appid: appId || 'wxsandbox0000000001',
    partnerid: '1900000109',
    prepayid: `${payType === WECHAT_BANK ? 'ccb' : 'wx'}${record.createdAt}${record.paymentId}`,
    noncestr: randomBytes(16).toString('hex'),
    timestamp: String(Math.floor(record.createdAt / 1000)),
    packageValue: 'Sign=WXPay',
  }
  const signed = { ...order, sign: sign(JSON.stringify(order)) }
  return ok(payType === WECHAT_BANK ? { ccbPayResponse: signed } : { wxPayResponse: signed })
}

export const PREPAID_PAGE = 'payment/prepaidCard'
const pageAddress = (key: string) => `/sandbox/b2b-service/${PREPAID_PAGE}/${key}`

function prepaidCard(ctx: SandboxContext, payable: Payable): ApiEnvelope {
  const record = pendingFor(ctx.state, payable, PREPAID_CARD, ctx.now)
  record.pageKey ??= randomUUID()
  return ok({ redirectUrl: pageAddress(record.pageKey) })
}

const gateway = (reply: GatewayReply): ApiEnvelope => ok({ yeePayResponse: reply }, reply.retMsg)

function payByCard(ctx: SandboxContext, kind: PayKind, payable: Payable, smsCode: string): ApiEnvelope {
  const taken = takePaymentCode(ctx.state, payable.userId, payable.orderNumber, smsCode, ctx.now)
  if (!('card' in taken)) {
    addPayment(ctx.state, payable, BANK_CARD, ctx.now, { status: 'failed', reason: taken.retMsg })
    return gateway(taken)
  }
  settle(ctx.state, kind, addPayment(ctx.state, payable, BANK_CARD, ctx.now), ctx.now)
  return gateway({ retCode: '0000', retMsg: '支付成功' })
}

const prepaymentOrder: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const { kind, payable } = payableFor(ctx, fields, 'orderNumber')
  const payType = Number(text(fields.payType))
  if (!acceptedWays(ctx.state, payable).includes(payType)) return fail('该订单不支持此支付方式')
  switch (payType) {
    case WALLET:
      return payByWallet(ctx, kind, payable)
    case PREPAID_CARD:
      return prepaidCard(ctx, payable)
    case BANK_CARD:
      return payByCard(ctx, kind, payable, text(fields.smsCode))
    default:
      return channelOrder(ctx, payable, payType, text(fields.appId))
  }
}

/** The bank-card SMS request: the code authorises one card payment of the caller's waiting order. */
const senSmsOrPlaceOrder: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  if (!text(fields.userId) || text(fields.userId) === '0') badInput('用户ID不能为空')
  const { payable } = payableFor(ctx, fields, 'customerRequestNo')
  const card = cardForPayment(fields, ctx.now)
  const reply =
    'retCode' in card ? card : sendPaymentCode(ctx.state, payable.userId, payable.orderNumber, card, ctx.now)
  return ok(reply, reply.retMsg)
}

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

function page(title: string, body: string): Reply {
  return content(
    `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>` +
      `<style>body{font-family:sans-serif;margin:0;padding:32px 20px;text-align:center;color:#333}` +
      `h1{font-size:20px}.amount{font-size:28px;color:#ff6a00;margin:16px 0}` +
      `button,a.back{display:block;box-sizing:border-box;width:100%;margin-top:24px;padding:12px;border:0;` +
      `border-radius:8px;background:#2392fc;color:#fff;font-size:16px;text-decoration:none}</style>` +
      `</head><body>${body}</body></html>`,
    'text/html;charset=UTF-8',
  )
}

const BACK_TO_APP = '<a class="back" href="/#/pages/letter/letter">返回订单</a>'

/** The prepaid-card payment behind a page key, with its order, when both can still be paid. */
function prepaidPayment(ctx: SandboxContext): { record: PaymentRecord; kind: PayKind } | string {
  const key = ctx.params.key
  const record = ctx.state.payment.payments.find((p) => p.pageKey === key && p.payType === PREPAID_CARD)
  if (!record) return '支付信息不存在'
  if (record.status === 'paid') return '该订单已支付'
  const kind = payKinds[record.kind]
  const payable = kind?.find(ctx.state, record.orderNumber, ctx.now)
  if (record.status !== 'pending' || !payable || payable.status !== 'waiting' || refusalOf(payable))
    return '该支付已失效，请返回重新支付'
  return { record, kind }
}

const showPrepaidCard: Handler = (ctx) => {
  const found = prepaidPayment(ctx)
  if (typeof found === 'string') return page('预付费卡支付', `<h1>${escapeHtml(found)}</h1>${BACK_TO_APP}`)
  return page(
    '预付费卡支付',
    `<h1>预付费卡支付</h1><p>订单号：${escapeHtml(found.record.orderNumber)}</p>` +
      `<div class="amount">¥${found.record.amount.toFixed(2)}</div>` +
      `<form method="post"><button type="submit">确认支付</button></form>`,
  )
}

const payPrepaidCard: Handler = (ctx) => {
  const found = prepaidPayment(ctx)
  if (typeof found === 'string') return page('预付费卡支付', `<h1>${escapeHtml(found)}</h1>${BACK_TO_APP}`)
  settle(ctx.state, found.kind, found.record, ctx.now)
  return page(
    '支付成功',
    `<h1>支付成功</h1><div class="amount">¥${found.record.amount.toFixed(2)}</div>${BACK_TO_APP}`,
  )
}

export interface SandboxRecords {
  orders: OrderSummary[]
  payments: Omit<PaymentRecord, 'pageKey'>[]
  walletTrades: WalletTrade[]
  walletWithdrawals: WalletWithdrawal[]
  walletRecharges: WalletRecharge[]
  wallets: {
    walletAccountId: number
    userId: number
    companyId: number
    balance: number
    withdrawable: number
    bindMobile: string
  }[]
}

/** Every order of every kind and every payment attempt, as copies. */
export function recordsOf(state: SandboxState, now: number): SandboxRecords {
  return structuredClone({
    orders: Object.values(payKinds).flatMap((kind) => kind.list(state, now)),
    payments: state.payment.payments.map(({ pageKey: _, ...p }) => p),
    walletTrades: state.payment.walletTrades,
    walletWithdrawals: state.payment.walletWithdrawals,
    walletRecharges: state.payment.walletRecharges,
    wallets: [...state.payment.wallets.values()].map((w) => ({
      walletAccountId: w.walletAccountId,
      userId: w.userId,
      companyId: w.companyId,
      balance: w.balance,
      withdrawable: withdrawableOf(w),
      bindMobile: w.bindMobile,
    })),
  })
}

export const paymentEndpoints: EndpointFamily = (routes) => {
  routes
    .base('b2b-service/')
    .post('payment/prepaymentOrder', prepaymentOrder)
    .post('yee/info/senSmsOrPlaceOrder', senSmsOrPlaceOrder)
    .get(`${PREPAID_PAGE}/:key`, showPrepaidCard, 'public')
    .post(`${PREPAID_PAGE}/:key`, payPrepaidCard, 'public')
  routes
    .base('orderquery-service/')
    .get('manage/order/getUserPaymentType/:orderNumber/:scene', getUserPaymentType)
}

export function createPaymentState(): PaymentState {
  return {
    wallets: new Map(),
    walletTrades: [],
    payments: [],
    lastPaymentId: 0,
    lastTradeId: 0,
    walletWithdrawals: [],
    walletRecharges: [],
    lastWithdrawalId: 0,
    lastRechargeId: 0,
    bankAccounts: createTable(),
    payPasswords: new Map(),
    realNames: new Map(),
    lastRealNameId: 0,
  }
}

const lastId = (ids: number[]) => Math.max(0, ...ids)

/** Back to the seeded wallets and their records; dated records count from `now`. */
export function seedPayment(state: PaymentState, now: number = Date.now()): void {
  state.wallets.clear()
  for (const seed of seedWallets) state.wallets.set(seed.walletAccountId, structuredClone(seed))
  const records = seedWalletRecords(now)
  state.walletTrades.splice(0, Infinity, ...records.trades)
  state.payments.length = 0
  state.lastPaymentId = 0
  state.lastTradeId = lastId(records.trades.map((t) => t.tradeId))
  state.walletWithdrawals.splice(0, Infinity, ...records.withdrawals)
  state.walletRecharges.splice(0, Infinity, ...records.recharges)
  state.lastWithdrawalId = lastId(records.withdrawals.map((w) => w.reflectId))
  state.lastRechargeId = lastId(records.recharges.map((r) => r.rechargeId))
  reseedTable(state.bankAccounts, seedBankAccounts, (r) => r.bankCardId)
  state.payPasswords.clear()
  for (const { walletAccountId, password } of seedPayPasswords)
    setPayPassword(state, walletAccountId, password)
  state.realNames.clear()
  for (const seed of seedRealNames) state.realNames.set(seed.userId, structuredClone(seed))
  state.lastRealNameId = lastId(seedRealNames.map((r) => r.realNameRecordId))
}
