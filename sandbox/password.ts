/**
 * Password recovery and change. Recovery proves the phone with its SMS code and answers a one-time
 * certificate; the certificate sets a new password once. A logged-in user changes the password with
 * the current one. Either change ends every session of the account.
 */
import { randomUUID } from 'node:crypto'
import { fail, ok } from './envelope.ts'
import { bodyFields, requireText, textOf } from './helpers.ts'
import type { EndpointFamily, Handler } from './router.ts'
import { findAccount, passwordMatches, setPassword, type SandboxState, type UserAccount } from './state.ts'
import { besideState } from './beside.ts'
import { takeSmsCode } from './verification.ts'

export const CERTIFICATE_LIFETIME_MS = 10 * 60_000

export const PASSWORD_RULE_MSG = '密码必须8-20位,且包含大、小写字母、特殊字符及数字,任意三组即可'
const PASSWORD_RULE = /^(?=.*\d)(?=.*[A-Za-z])(?=.*[~!@#$%^&.*])[\dA-Za-z~!@#$%^&.*]{8,20}$/

interface Certificate {
  userId: number
  /** The password the certificate was issued against: a changed password voids it. */
  passwordHash: string
  at: number
}

// Kept beside the state record rather than in it; a reset re-salts every password, which voids these.
const certificatesOf = besideState<Certificate>()

function endSessions(state: SandboxState, user: UserAccount): void {
  for (const [token, session] of state.sessions)
    if (session.userId === user.userId) state.sessions.delete(token)
}

const checkTelCode: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const account = requireText(fields, 'account', '请输入手机号')
  const telCode = requireText(fields, 'telCode', '请输入手机验证码')
  if (!takeSmsCode(ctx.state, account, telCode, ctx.now)) return fail('手机验证码错误或已过期')
  const user = findAccount(ctx.state, account)
  if (!user || user.mobile !== account) return fail('该手机号未注册')
  const map = certificatesOf(ctx.state)
  for (const [key, cert] of map) if (ctx.now - cert.at > CERTIFICATE_LIFETIME_MS) map.delete(key)
  const certificate = randomUUID()
  map.set(certificate, { userId: user.userId, passwordHash: user.passwordHash, at: ctx.now })
  return ok({ certificate }, '验证成功')
}

const changeWithCertificate: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const account = requireText(fields, 'account', '请输入手机号')
  const certificate = requireText(fields, 'certificate', '请先验证手机号')
  const passWord = textOf(fields.passWord)
  if (!passWord) return fail('请输入密码')
  const map = certificatesOf(ctx.state)
  const cert = map.get(certificate)
  const user = findAccount(ctx.state, account)
  if (
    !cert ||
    ctx.now - cert.at > CERTIFICATE_LIFETIME_MS ||
    !user ||
    user.userId !== cert.userId ||
    user.passwordHash !== cert.passwordHash
  ) {
    return fail('凭证无效或已过期，请重新验证')
  }
  map.delete(certificate)
  setPassword(user, passWord)
  endSessions(ctx.state, user)
  return ok(null, '修改成功')
}

const updatePassWord: Handler = (ctx) => {
  const user = ctx.session!.user
  const fields = bodyFields(ctx)
  const oldPassWord = textOf(fields.oldPassWord)
  const passWord = textOf(fields.passWord)
  if (!oldPassWord) return fail('请输入当前密码')
  if (!passwordMatches(user, oldPassWord)) return fail('原密码错误')
  if (!PASSWORD_RULE.test(passWord)) return fail(PASSWORD_RULE_MSG)
  if (passWord === oldPassWord) return fail('新密码不能和旧密码一致')
  setPassword(user, passWord)
  endSessions(ctx.state, user)
  return ok(null, '密码修改成功')
}

export const passwordEndpoints: EndpointFamily = (routes) => {
  routes
    .base('b2b-service/')
    .post('account/checkTelCodeForCertificate', checkTelCode, 'anonymous')
    .post('account/certificate/changePassWord', changeWithCertificate, 'anonymous')
    .post('account/updatePassWord', updatePassWord)
}
