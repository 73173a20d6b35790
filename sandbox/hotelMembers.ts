/**
 * The outside hotel platform's membership (type 1, Meituan): the user's bindings, a binding by the member's
 * phone and the SMS code sent to it, an unbinding, and the platform's member landing page. A binding is kept
 * per user; `member/queryBinding` and the member rates of the hotel pages read it.
 */
import { badInput, fail, ok } from './envelope.ts'
import { isMobile } from './checks.ts'
import { boundMembers } from './data/hotelStandards.ts'
import { besideState } from './beside.ts'
import { bodyFields, textOf, type Fields } from './helpers.ts'
import { ownPage } from './http.ts'
import { askedUser } from './owned.ts'
import type { EndpointFamily, Handler } from './router.ts'
import type { SandboxState } from './state.ts'
import { takeSmsCode } from './verification.ts'

export const MEITUAN = 1

export interface MemberBinding {
  userId: number
  mobile: string
  type: number
  /** 1 bound, 0 unbound. */
  status: number
}

/** A user's binding as changed since the seed; null once unbound. A user not in it has the seeded one. */
const changedBindings = besideState<MemberBinding | null>()

function seededBinding(state: SandboxState, userId: number): MemberBinding | null {
  const user = state.users.get(userId)
  return user && boundMembers.has(userId) ? { userId, mobile: user.mobile, type: MEITUAN, status: 1 } : null
}

/** The user's membership of the hotel platform, or null when there is none. */
export function memberBinding(state: SandboxState, userId: number): MemberBinding | null {
  const changed = changedBindings(state)
  const key = String(userId)
  return changed.has(key) ? (changed.get(key) ?? null) : seededBinding(state, userId)
}

export const isBoundMember = (state: SandboxState, userId: number): boolean =>
  memberBinding(state, userId)?.status === 1

function requireMeituan(fields: Fields): void {
  if (Number(textOf(fields.type)) !== MEITUAN) badInput('会员类型不正确')
}

const query: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const userId = askedUser(ctx, fields.userId)
  requireMeituan(fields)
  const binding = memberBinding(ctx.state, userId)
  return ok({ items: binding ? [binding] : [], total: binding ? 1 : 0 })
}

const binding: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const userId = askedUser(ctx, fields.userId)
  requireMeituan(fields)
  const mobile = textOf(fields.mobile).trim()
  if (!isMobile(mobile)) badInput('请输入正确的手机号')
  const code = textOf(fields.verificationCode).trim()
  if (!code) badInput('请输入验证码')
  if (isBoundMember(ctx.state, userId)) return fail('您已绑定美团会员，请先解除绑定')
  if (!takeSmsCode(ctx.state, mobile, code, ctx.now)) return fail('验证码错误或已失效')
  const bound: MemberBinding = { userId, mobile, type: MEITUAN, status: 1 }
  changedBindings(ctx.state).set(String(userId), bound)
  return ok(bound, '绑定成功')
}

const unbinding: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const userId = askedUser(ctx, fields.userId)
  requireMeituan(fields)
  const mobile = textOf(fields.mobile).trim()
  const bound = memberBinding(ctx.state, userId)
  if (!bound || bound.status !== 1 || bound.mobile !== mobile) return fail('未找到该手机号绑定的会员')
  changedBindings(ctx.state).set(String(userId), null)
  return ok(null, '解绑成功')
}

/** The landing page's stand-in, on the asset host beside the sandbox's other pages. */
export const MEMBER_LANDING_PATH = 'member/landing.html'

const LANDING = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<title>酒店会员</title>
<style>
body{margin:0;font:15px/1.7 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;color:#333;background:#fff8ec}
header{padding:28px 20px 22px;background:linear-gradient(135deg,#ffd24d,#ffb300);color:#3b2a00}
h1{margin:0 0 4px;font-size:22px}
header p{margin:0;font-size:13px;opacity:.8}
ul{margin:16px;padding:0;list-style:none}
li{margin:0 0 10px;padding:12px 14px;border-radius:10px;background:#fff;box-shadow:0 1px 3px rgba(0,0,0,.06)}
b{display:block;color:#1f2329}
.note{margin:0 16px 24px;color:#999;font-size:12px}
</style></head>
<body>
<header><h1>酒店会员</h1><p>沙盒版本的会员介绍页</p></header>
<ul>
<li><b>会员价</b>绑定会员后，预订会员酒店可享会员等级对应的房价。</li>
<li><b>延迟退房</b>部分酒店可为会员延迟退房。</li>
<li><b>积分互通</b>入住累计的积分按平台规则计入会员账户。</li>
</ul>
<p class="note">会员的注册与等级以酒店平台为准。</p>
</body></html>`

export const hotelMemberEndpoints: EndpointFamily = (routes) => {
  routes
    .base('b2b-service/')
    .post('member/query', query)
    .post('member/binding', binding)
    .post('member/unbinding', unbinding)
  routes.base('img/').get(MEMBER_LANDING_PATH, () => ownPage(LANDING), 'public')
}
