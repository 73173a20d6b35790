import { fail, ok } from './envelope.ts'
import { bodyFields, textOf } from './helpers.ts'
import type { EndpointFamily, Handler } from './router.ts'
import { findAccount, openSession, passwordMatches, type SessionView, type UserAccount } from './state.ts'
import type { SeedEnterprise } from './data/users.ts'

/** The `data` of a successful login. */
export interface SessionRecord {
  token: string
  userId: number
  employeeId: number
  companyId: number
  agentId: number
  name: string
  mobile: string
  telephone: string
  account: string
  email: string
  userType: number
  departmentName: string
  sex: number
  idNumber: string
}

function sessionRecord(token: string, user: UserAccount, enterprise: SeedEnterprise): SessionRecord {
  return {
    token,
    userId: user.userId,
    employeeId: enterprise.employeeId,
    companyId: enterprise.companyId,
    agentId: user.agentId,
    name: user.name,
    mobile: user.mobile,
    telephone: user.telephone,
    account: user.account,
    email: user.email,
    userType: user.userType,
    departmentName: enterprise.departmentName,
    sex: user.sex,
    idNumber: user.idNumber,
  }
}

function userRecord({ user, enterprise }: SessionView) {
  return {
    userId: user.userId,
    account: user.account,
    name: user.name,
    sex: user.sex,
    mobile: user.mobile,
    telephone: user.telephone,
    email: user.email,
    idNumber: user.idNumber,
    userType: user.userType,
    agentId: user.agentId,
    companyId: enterprise.companyId,
    companyName: enterprise.companyName,
    employeeId: enterprise.employeeId,
    departmentName: enterprise.departmentName,
  }
}

const PASSWORD_LOGIN = 0

const userLogin: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const loginWay = fields.loginWay === undefined ? PASSWORD_LOGIN : Number(fields.loginWay)
  if (loginWay !== PASSWORD_LOGIN) return fail('暂不支持该登录方式')
  const account = textOf(fields.account).trim()
  const passWord = textOf(fields.passWord)
  if (!account || !passWord) return fail('请输入账号或密码')
  const user = findAccount(ctx.state, account)
  if (!user || !passwordMatches(user, passWord)) return fail('账号或密码错误')
  const enterprise = user.enterprises[0]
  const session = openSession(ctx.state, user, enterprise.companyId)
  return ok(sessionRecord(session.token, user, enterprise), '登录成功')
}

const getUser: Handler = (ctx) => {
  const userId = (ctx.query.get('userId') ?? '').trim()
  if (!userId || userId === '0') return fail('用户ID不能为空')
  // The router has already refused a userId other than the session's own.
  return ctx.session ? ok(userRecord(ctx.session)) : fail('用户不存在')
}

export const accountEndpoints: EndpointFamily = (routes) => {
  const b2b = routes.base('b2b-service/')
  b2b.post('account/userLogin', userLogin, 'anonymous')
  b2b.get('user/getUser?userId=', getUser)
}
