/**
 * The bank-card quick-pay gateway (`yee/info/...`): the card lookup, the cards it keeps for a user, and
 * the SMS code that authorises one card payment of one order. The code is the sandbox's fixed one. A
 * card is kept by number, holder, document and phone only; a credit card's CVV and expiry are checked
 * when the code is asked for and never kept.
 */
import { badInput, fail, ok } from './envelope.ts'
import { textOf, type Fields } from './helpers.ts'
import { askedUser } from './owned.ts'
import type { EndpointFamily, Handler, SandboxContext } from './router.ts'
import type { SandboxState } from './state.ts'
import { CODE_LIFETIME_MS, SANDBOX_SMS_CODE } from './verification.ts'
import { gatewayCards, seedSavedCards, type GatewayCard } from './data/bankCards.ts'

export interface QuickPayState {
  /** Card numbers kept per user. */
  saved: Map<number, string[]>
  /** The code asked for an order, by user and order number: the card it pays with and when. */
  codes: Map<string, { cardNo: string; at: number }>
}

export function createQuickPayState(): QuickPayState {
  return { saved: new Map(), codes: new Map() }
}

export function seedQuickPay(state: QuickPayState): void {
  state.saved.clear()
  for (const [userId, cards] of Object.entries(seedSavedCards)) state.saved.set(Number(userId), [...cards])
  state.codes.clear()
}

/** The gateway's answer codes. */
export const RET = {
  paid: '0000',
  codeSent: '1025',
  noCode: '2001',
  wrongCode: '2002',
  codeExpired: '2003',
  unknownCard: '3001',
  holderMismatch: '3002',
  creditDetails: '3003',
} as const

export interface GatewayReply {
  retCode: string
  retMsg: string
}

const text = (value: unknown) => textOf(value).trim()
const digitsOf = (cardNo: unknown) => text(cardNo).replace(/\s+/g, '')

export function cardOf(cardNo: unknown): GatewayCard | undefined {
  const digits = digitsOf(cardNo)
  return gatewayCards.find((c) => c.cardNo === digits)
}

/** MMYY, not before the current month. */
function validExpiry(value: string, now: number): boolean {
  const m = /^(0[1-9]|1[0-2])(\d{2})$/.exec(value)
  if (!m) return false
  const d = new Date(now)
  const asked = (2000 + Number(m[2])) * 12 + Number(m[1])
  return asked >= d.getFullYear() * 12 + d.getMonth() + 1
}

/** The card of an SMS request, or the gateway's refusal. */
export function cardForPayment(fields: Fields, now: number): GatewayCard | GatewayReply {
  const card = cardOf(fields.cardNo)
  if (!card) return { retCode: RET.unknownCard, retMsg: '银行卡信息不正确' }
  const same =
    text(fields.holderName) === card.holderName &&
    text(fields.idCardType) === card.idCardType &&
    text(fields.idCardNo).toUpperCase() === card.idCardNo &&
    text(fields.phone) === card.phone
  if (!same) return { retCode: RET.holderMismatch, retMsg: '持卡人信息与银行预留信息不符' }
  if (card.cardType === '信用卡') {
    const cvvOk = text(fields.isCvv) === '1' && /^\d{3}$/.test(text(fields.cvv))
    if (!cvvOk || !validExpiry(text(fields.validityDate), now))
      return { retCode: RET.creditDetails, retMsg: '信用卡安全码或有效期不正确' }
  }
  return card
}

const codeKey = (userId: number, orderNumber: string) => `${userId}|${orderNumber}`

/** "Sends" the code for one card payment of the order; a new request replaces the earlier code. */
export function sendPaymentCode(
  state: SandboxState,
  userId: number,
  orderNumber: string,
  card: GatewayCard,
  now: number,
): GatewayReply {
  state.quickPay.codes.set(codeKey(userId, orderNumber), { cardNo: card.cardNo, at: now })
  return {
    retCode: RET.codeSent,
    retMsg: `验证码已发送至${card.phone.slice(0, 3)}****${card.phone.slice(7)}`,
  }
}

/** Uses up the order's code: the card to charge, or the gateway's refusal. A wrong code stays usable. */
export function takePaymentCode(
  state: SandboxState,
  userId: number,
  orderNumber: string,
  code: string,
  now: number,
): { card: GatewayCard } | GatewayReply {
  const key = codeKey(userId, orderNumber)
  const asked = state.quickPay.codes.get(key)
  if (!asked) return { retCode: RET.noCode, retMsg: '请先获取短信验证码' }
  if (now - asked.at > CODE_LIFETIME_MS) {
    state.quickPay.codes.delete(key)
    return { retCode: RET.codeExpired, retMsg: '短信验证码已过期，请重新获取' }
  }
  if (code.trim() !== SANDBOX_SMS_CODE) return { retCode: RET.wrongCode, retMsg: '短信验证码错误' }
  state.quickPay.codes.delete(key)
  return { card: cardOf(asked.cardNo)! }
}

const queriedUser = (ctx: SandboxContext): number => askedUser(ctx, ctx.query.get('userId'))

const getYeeCardInfo: Handler = (ctx) => {
  const userId = queriedUser(ctx)
  const cards = (ctx.state.quickPay.saved.get(userId) ?? []).map(cardOf).filter((c) => c !== undefined)
  return ok(
    cards.map(({ cardNo, holderName, idCardType, idCardNo, phone }) => ({
      cardNo,
      holderName,
      idCardType,
      idCardNo,
      phone,
    })),
  )
}

const delYeeCardInfo: Handler = (ctx) => {
  const userId = queriedUser(ctx)
  const cardNo = digitsOf(ctx.query.get('cardNo'))
  if (!cardNo) badInput('请选择银行卡')
  const saved = ctx.state.quickPay.saved.get(userId) ?? []
  if (!saved.includes(cardNo)) return fail('银行卡不存在')
  ctx.state.quickPay.saved.set(
    userId,
    saved.filter((c) => c !== cardNo),
  )
  return ok(null, '解除绑定成功')
}

const queryBankCardInfo: Handler = (ctx) => {
  if (!digitsOf(ctx.query.get('cardNo'))) badInput('请输入银行卡号')
  const card = cardOf(ctx.query.get('cardNo'))
  if (!card) return fail('未查询到该银行卡信息')
  return ok(JSON.stringify({ cardType: card.cardType, bankName: card.bankName, bankImg: card.bankImg }))
}

export const quickPayEndpoints: EndpointFamily = (routes) => {
  routes
    .base('b2b-service/')
    .get('yee/info/getYeeCardInfo?userId=', getYeeCardInfo)
    .get('yee/info/delYeeCardInfo?cardNo=&userId=', delYeeCardInfo)
    .get('yee/info/queryBankCardInfo?cardNo=', queryBankCardInfo)
}
