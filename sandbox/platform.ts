/**
 * The login hand-over from outside work platforms: login keys for a Yunzhijia open id, a Feishu
 * authorisation code or a WeCom employee, and the user behind a key or a ready token. A key is good once,
 * for five minutes. A person the platform knows but the service has not bound yet is bound with the name,
 * phone and identity number sent with the request; the binding is not kept, so every hand-over of such a
 * person carries them again.
 */
import { randomBytes } from 'node:crypto'
import { fail, ok } from './envelope.ts'
import { openSessionRecord } from './enterprise.ts'
import { bodyFields, textOf, type Fields } from './helpers.ts'
import type { EndpointFamily, Handler } from './router.ts'
import type { SandboxState, UserAccount } from './state.ts'
import {
  feishuApps,
  feishuCodes,
  tokenLinks,
  wecomCodes,
  yunzhijiaCorps,
  yunzhijiaPeople,
} from './data/platformUsers.ts'

export const LOGIN_KEY_LIFETIME_MS = 5 * 60_000
const YUNZHIJIA = 4
const NOT_BOUND = '请填写用户信息完成绑定'
const MISMATCH = '用户信息与企业员工不符'

interface LoginKey {
  userId: number
  companyId: number
  at: number
}

/** The person's own data as typed into the hand-over form. */
interface BindingData {
  name: string
  mobile: string
  certificatesNo: string
}

function bindingData(fields: Fields, nameKey: 'userName' | 'name'): BindingData | null {
  const data = {
    name: textOf(fields[nameKey]).trim(),
    mobile: textOf(fields.mobile).trim(),
    certificatesNo: textOf(fields.certificatesNo).trim(),
  }
  return data.name || data.mobile || data.certificatesNo ? data : null
}

/** The employee of `companyId` whose name, phone and identity number are the typed ones. */
function employeeFor(state: SandboxState, companyId: number, data: BindingData): UserAccount | undefined {
  for (const user of state.users.values()) {
    if (
      user.name === data.name &&
      user.mobile === data.mobile &&
      user.idNumber.toUpperCase() === data.certificatesNo.toUpperCase() &&
      user.enterprises.some((e) => e.companyId === companyId)
    )
      return user
  }
  return undefined
}

const fromQuery = (fields: URLSearchParams): Fields => Object.fromEntries(fields.entries())

export const platformEndpoints: EndpointFamily = (routes) => {
  const keys = new Map<string, LoginKey>()

  // "+", "/" and "=" stand in every key, so that a key placed unencoded into an address breaks.
  const issueKey = (userId: number, companyId: number, now: number): string => {
    for (const [key, entry] of keys) if (now - entry.at > LOGIN_KEY_LIFETIME_MS) keys.delete(key)
    const key = `LK+${randomBytes(12).toString('hex')}/=`
    keys.set(key, { userId, companyId, at: now })
    return key
  }

  /** The key of a bound person, or of the employee the typed data names; a message when neither. */
  const keyFor = (
    state: SandboxState,
    now: number,
    companyId: number,
    boundUserId: number | null,
    data: BindingData | null,
  ) => {
    if (boundUserId !== null) return ok(issueKey(boundUserId, companyId, now))
    if (!data) return ok(null, NOT_BOUND)
    if (!data.name || !data.mobile || !data.certificatesNo) return fail('请将信息填写完整')
    const user = employeeFor(state, companyId, data)
    return user ? ok(issueKey(user.userId, companyId, now)) : fail(MISMATCH)
  }

  const getUserByKey: Handler = (ctx) => {
    const key = ctx.query.get('key') ?? ''
    const entry = keys.get(key)
    keys.delete(key)
    const user =
      entry && ctx.now - entry.at <= LOGIN_KEY_LIFETIME_MS ? ctx.state.users.get(entry.userId) : undefined
    const record = entry && user ? openSessionRecord(ctx.state, user, entry.companyId) : null
    return record ? ok(record) : fail('登录密钥无效或已过期')
  }

  const getUserByToken: Handler = (ctx) => {
    const info = ctx.query.get('info') ?? ''
    const link = tokenLinks.find((t) => t.token === info)
    const user = link ? ctx.state.users.get(link.userId) : undefined
    const record = link && user ? openSessionRecord(ctx.state, user, link.companyId) : null
    return record ? ok(record) : fail('登录凭证无效或已过期')
  }

  const yunzhijiaKey: Handler = (ctx) => {
    const fields = bodyFields(ctx)
    if (Number(fields.dingType) !== YUNZHIJIA) return fail('平台类型错误')
    const corp = yunzhijiaCorps.find((c) => c.corpId === textOf(fields.corpId))
    if (!corp) return fail('企业标识无效')
    const openId = textOf(fields.code).trim()
    if (!openId) return fail('缺少云之家用户标识')
    const person = yunzhijiaPeople.find((p) => p.openId === openId && p.corpId === corp.corpId)
    if (!person) return fail('云之家用户不存在')
    return keyFor(ctx.state, ctx.now, corp.companyId, person.userId, bindingData(fields, 'userName'))
  }

  const feishuKey: Handler = (ctx) => {
    const fields = bodyFields(ctx)
    const app = feishuApps.find((a) => a.appId === textOf(fields.corpId))
    if (!app || textOf(fields.secret) !== app.secret) return fail('飞书应用凭证无效')
    const grant = feishuCodes.find((c) => c.code === textOf(fields.code) && c.appId === app.appId)
    if (!grant) return fail('飞书授权码无效')
    return keyFor(ctx.state, ctx.now, app.companyId, grant.userId, bindingData(fields, 'userName'))
  }

  const wecomEmployee: Handler = (ctx) => {
    const grant = wecomCodes.find(
      (c) => c.code === ctx.query.get('code') && String(c.companyId) === ctx.query.get('companyId'),
    )
    if (!grant) return fail('企业微信授权码无效')
    if (grant.userId === null) return ok({ type: 1, token: grant.openUserId, userName: grant.userName })
    return ok({ type: 2, token: issueKey(grant.userId, grant.companyId, ctx.now), userName: grant.userName })
  }

  const wecomKey: Handler = (ctx) => {
    const fields = fromQuery(ctx.query)
    const grant = wecomCodes.find(
      (c) => c.openUserId === textOf(fields.openUserId) && String(c.companyId) === textOf(fields.companyId),
    )
    if (!grant) return fail('企业微信用户不存在')
    const typed = bindingData(fields, 'name') ?? { name: '', mobile: '', certificatesNo: '' }
    return keyFor(ctx.state, ctx.now, grant.companyId, null, typed)
  }

  routes
    .base('b2b-service/')
    .get('thirdPartyCompany/getUser', getUserByToken, 'anonymous')
    .get('thirdPartyCompany/getUserByKey', getUserByKey, 'anonymous')
    .post('third/yunzhijia/getKey', yunzhijiaKey, 'anonymous')
    .post('third/getKey', feishuKey, 'anonymous')
    .get('qywxAgent/getCompanyYg', wecomEmployee, 'anonymous')
    .get('qywxAgent/getKey', wecomKey, 'anonymous')
}
