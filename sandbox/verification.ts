/**
 * Picture codes and SMS codes. A picture code is drawn for each request time and checked once; the
 * sandbox sends no text messages, so every SMS code it "sends" is the fixed demo code below. Codes
 * expire after five minutes and a phone may ask again only after sixty seconds.
 */
import { fail, ok } from './envelope.ts'
import { bodyFields, textOf } from './helpers.ts'
import { content } from './http.ts'
import { digitsPicture } from './png.ts'
import type { EndpointFamily, Handler } from './router.ts'
import type { SandboxState } from './state.ts'

export const SANDBOX_SMS_CODE = '246810'
export const CODE_LIFETIME_MS = 5 * 60_000
export const RESEND_AFTER_MS = 60_000

export interface VerificationState {
  /** Picture codes by request time. */
  pictures: Map<string, { code: string; at: number }>
  /** The last SMS code sent to each phone. */
  sms: Map<string, { code: string; at: number }>
}

export function createVerificationState(): VerificationState {
  return { pictures: new Map(), sms: new Map() }
}

/** The code a picture shows: four digits that follow from its request time. */
export function pictureCodeFor(time: string): string {
  let h = 2166136261
  for (const ch of time) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0
  return String(h % 10000).padStart(4, '0')
}

/** A typed picture code is good once, for the picture of its time. */
export function takePictureCode(state: SandboxState, time: string, typed: string, now: number): boolean {
  const entry = state.verification.pictures.get(time)
  if (!entry || now - entry.at > CODE_LIFETIME_MS || entry.code !== typed.trim()) return false
  state.verification.pictures.delete(time)
  return true
}

/** Sends (records) an SMS code for a phone; null when the phone asked again too soon (a minute, by default). */
export function sendSmsCode(
  state: SandboxState,
  phone: string,
  now: number,
  resendAfterMs = RESEND_AFTER_MS,
): string | null {
  const last = state.verification.sms.get(phone)
  if (last && now - last.at < resendAfterMs) return null
  state.verification.sms.set(phone, { code: SANDBOX_SMS_CODE, at: now })
  return SANDBOX_SMS_CODE
}

/** A typed SMS code is good once, within its lifetime. */
export function takeSmsCode(state: SandboxState, phone: string, typed: string, now: number): boolean {
  const entry = state.verification.sms.get(phone)
  if (!entry || now - entry.at > CODE_LIFETIME_MS || entry.code !== typed.trim()) return false
  state.verification.sms.delete(phone)
  return true
}

export const MOBILE = /^1[3-9]\d{9}$/

const pictureCode: Handler = (ctx) => {
  const time = (ctx.query.get('time') ?? '').trim()
  if (!/^\d{1,16}$/.test(time)) return fail('参数错误')
  const code = pictureCodeFor(time)
  ctx.state.verification.pictures.set(time, { code, at: ctx.now })
  return content(digitsPicture(code), 'image/png')
}

const sendVerification: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const account = textOf(fields.account).trim()
  if (!MOBILE.test(account)) return fail('请输入正确的手机号')
  if (!takePictureCode(ctx.state, textOf(fields.time), textOf(fields.verificationCode), ctx.now)) {
    return fail('图形验证码错误')
  }
  if (!sendSmsCode(ctx.state, account, ctx.now)) return fail('验证码发送过于频繁，请稍后再试')
  return ok(null, '验证码已发送')
}

// The wallet pages count 59 seconds down before a code may be asked again.
export const PHONE_RESEND_AFTER_MS = 59_000

/** A code for a logged-in user's own action (the wallet phone, the payment password), without a picture code. */
const sendPhoneVerification: Handler = (ctx) => {
  const account = textOf(bodyFields(ctx).account).trim()
  if (!MOBILE.test(account)) return fail('请输入正确的手机号')
  if (!sendSmsCode(ctx.state, account, ctx.now, PHONE_RESEND_AFTER_MS))
    return fail('验证码发送过于频繁，请稍后再试')
  return ok(null, '验证码已发送')
}

export const verificationEndpoints: EndpointFamily = (routes) => {
  routes
    .base('b2b-service/')
    .get('account/imgCodeByPhone', pictureCode, 'anonymous')
    .post('account/sendVerification', sendVerification, 'anonymous')
    .post('account/sendPhoneVerification', sendPhoneVerification)
}
