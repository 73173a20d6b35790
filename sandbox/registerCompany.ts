/**
 * Company sign-up: an organisation leaves its name, credit code and a contact so that the service calls it
 * back. The service checks only the contact's mobile number (the page checks nothing else either) and
 * keeps each request as sent, with the user whose session sent it.
 */
import { besideState } from './beside.ts'
import { badInput, ok } from './envelope.ts'
import { bodyFields, createOnce, given } from './helpers.ts'
import { localTime } from './products.ts'
import type { EndpointFamily, Handler } from './router.ts'
import type { SandboxState } from './state.ts'
import { MOBILE } from './verification.ts'

/** A sign-up request as the service keeps it; the texts as they came. */
export interface RegisterCompanyRecord {
  registerCompanyId: number
  userId: number
  companyName: string
  socialCode: string
  linkName: string
  mobile: string
  /** The remarks, under the wire's own spelling. */
  reamrks: string
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime: string
}

const TEXT_FIELDS = ['companyName', 'socialCode', 'linkName', 'mobile', 'reamrks'] as const

// Kept beside the state record; a reset empties it.
const keptOf = besideState<RegisterCompanyRecord>()

/** Every sign-up request received since the last reset, oldest first. */
export function registerCompanyRecords(state: SandboxState): RegisterCompanyRecord[] {
  return [...keptOf(state).values()].map((r) => structuredClone(r))
}

const createRegisterCompany: Handler = (ctx) =>
  createOnce(ctx, () => {
    const fields = bodyFields(ctx)
    const texts = {} as Record<(typeof TEXT_FIELDS)[number], string>
    for (const key of TEXT_FIELDS) {
      const value = given(fields, key) ? fields[key] : ''
      if (typeof value !== 'string') badInput('请求数据格式错误')
      texts[key] = value
    }
    if (!MOBILE.test(texts.mobile)) badInput('请输入正确的联系电话')

    const kept = keptOf(ctx.state)
    const record: RegisterCompanyRecord = {
      registerCompanyId: 6001 + kept.size,
      // the router lets only a session through
      userId: ctx.session!.user.userId,
      ...texts,
      createTime: localTime(ctx.now),
    }
    kept.set(String(record.registerCompanyId), record)
    return ok(null, '提交成功')
  })

export const registerCompanyEndpoints: EndpointFamily = (routes) => {
  routes.base('b2b-service/').post('registerCompany/createRegisterCompany', createRegisterCompany)
}
