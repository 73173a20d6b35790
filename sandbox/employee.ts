/**
 * Employee self-registration: an SMS code for the phone, answered with a code key, then the
 * enrolment of a new employee in one of the seeded companies. The new account logs in by its
 * mobile number and password at once.
 */
import { randomUUID } from 'node:crypto'
import { addAccount } from './account.ts'
import { fail, ok } from './envelope.ts'
import { bodyFields, createOnce, textOf } from './helpers.ts'
import type { EndpointFamily, Handler, SandboxContext } from './router.ts'
import { findAccount } from './state.ts'
import { besideState } from './beside.ts'
import { CODE_LIFETIME_MS, MOBILE, sendSmsCode, takeSmsCode } from './verification.ts'
import { registrationCompanies, UNPLACED_DEPARTMENT } from './data/companies.ts'

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

interface CodeKey {
  mobile: string
  at: number
}

// Kept beside the state record rather than in it; a key is worth nothing once its SMS code is gone.
const codeKeysOf = besideState<CodeKey>()

/** The brand named by the request must be the one its headers carry. */
function brandMismatch(ctx: SandboxContext, brandId: string): boolean {
  const header = (ctx.headers.brandid ?? '').trim()
  return !/^\d{1,12}$/.test(brandId) || (header !== '' && header !== brandId)
}

const sendRegisSmsCode: Handler = (ctx) => {
  const { brandId, mobile } = ctx.params
  if (brandMismatch(ctx, brandId)) return fail('品牌标识不正确')
  if (!MOBILE.test(mobile)) return fail('手机号码不正确')
  if (findAccount(ctx.state, mobile)) return fail('该手机号已注册，请直接登录')
  if (!sendSmsCode(ctx.state, mobile, ctx.now)) return fail('验证码发送过于频繁，请稍后再试')
  const map = codeKeysOf(ctx.state)
  for (const [key, entry] of map) {
    if (entry.mobile === mobile || ctx.now - entry.at > CODE_LIFETIME_MS) map.delete(key)
  }
  const codeKey = randomUUID()
  map.set(codeKey, { mobile, at: ctx.now })
  // The service hands the key back in the message of the envelope.
  return ok(null, codeKey)
}

const enrollEmployee: Handler = (ctx) =>
  createOnce(ctx, () => {
    const fields = bodyFields(ctx)
    const brandId = textOf(fields.brandId).trim()
    const companyId = Number(textOf(fields.companyId).trim())
    const name = textOf(fields.name).trim()
    const mobile = textOf(fields.mobile).trim()
    const email = textOf(fields.email).trim()
    const password = textOf(fields.password)
    const codeKey = textOf(fields.codeKey).trim()
    const smsCode = textOf(fields.smsCode).trim()

    if (brandMismatch(ctx, brandId)) return fail('品牌标识不正确')
    const company = registrationCompanies.find((c) => c.companyId === companyId)
    if (!company) return fail('企业不存在或未开放注册')
    if (!name) return fail('请填写姓名')
    if (!MOBILE.test(mobile)) return fail('手机号码不正确')
    if (email && !EMAIL.test(email)) return fail('邮箱不正确')
    if (!password) return fail('请填写密码')
    if (!smsCode) return fail('请填写验证码')
    if (!codeKey) return fail('请先获取验证码')
    if (findAccount(ctx.state, mobile)) return fail('该手机号已注册，请直接登录')
    if (email && findAccount(ctx.state, email)) return fail('该邮箱已被使用')

    const keys = codeKeysOf(ctx.state)
    const key = keys.get(codeKey)
    if (!key || key.mobile !== mobile || ctx.now - key.at > CODE_LIFETIME_MS) {
      return fail('验证码已失效，请重新获取')
    }
    if (!takeSmsCode(ctx.state, mobile, smsCode, ctx.now)) return fail('验证码错误或已过期')
    keys.delete(codeKey)

    const user = addAccount(
      ctx.state,
      { password, name, mobile, email },
      { ...company, departmentName: UNPLACED_DEPARTMENT },
    )
    return ok({ employeeId: user.enterprises[0].employeeId, companyId: company.companyId }, '提交成功')
  })

export const employeeEndpoints: EndpointFamily = (routes) => {
  routes
    .base('b2b-service/')
    .get('employee/sendRegisSmsCode/:brandId/:mobile', sendRegisSmsCode, 'anonymous')
    .post('employee/enrollEmployee', enrollEmployee, 'anonymous')
}
