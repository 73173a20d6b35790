/** Enterprise switch: an account that belongs to several enterprises logs in again for another one. */
import { sessionRecordOf, type SessionRecord } from './account.ts'
import { fail, ok } from './envelope.ts'
import { bodyFields, textOf } from './helpers.ts'
import type { EndpointFamily, Handler } from './router.ts'
import { findAccount, openSession, passwordMatches, type SandboxState, type UserAccount } from './state.ts'

const SWITCH_TYPE = 2

/** Opens a session of `user` for its enterprise `companyId`; null when the user is not employed there. */
export function openSessionRecord(
  state: SandboxState,
  user: UserAccount,
  companyId: number,
): SessionRecord | null {
  const enterprise = user.enterprises.find((e) => e.companyId === companyId)
  if (!enterprise) return null
  const { token } = openSession(state, user, companyId)
  return sessionRecordOf(token, user, enterprise)
}

const switchBusiness: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  if (Number(fields.type) !== SWITCH_TYPE) return fail('切换类型错误')
  const account = textOf(fields.account).trim()
  const passWord = textOf(fields.passWord)
  if (!account || !passWord) return fail('请输入账号或密码')
  const user = findAccount(ctx.state, account)
  if (!user || !passwordMatches(user, passWord)) return fail('账号或密码错误')
  // The router has refused a userId other than the session's; the account must be the session's too.
  if (textOf(fields.userId).trim() !== String(user.userId) || ctx.session?.user.userId !== user.userId) {
    return fail('无权切换其他用户的企业')
  }
  const companyId = Number(textOf(fields.companyId))
  const record = Number.isInteger(companyId) ? openSessionRecord(ctx.state, user, companyId) : null
  return record ? ok(record, '切换成功') : fail('该账号不属于所选企业')
}

export const enterpriseEndpoints: EndpointFamily = (routes) => {
  routes.base('b2b-service/').post('account/switchBusiness', switchBusiness)
}
