/*
 * Logs sandbox users in by password or SMS code, registers new ones by phone, and answers the user
 * record of the current session. Handlers read loosely typed body fields, run their checks in a
 * fixed order and return `fail` at the first that does not hold. Login and registration both end
 * in `openFirstEnterprise`, which opens a session in the shared sandbox state and builds the reply
 * from it. An SMS code is spent by checking it, so that check comes after those that need no code.
 */
import { fail, ok } from './envelope.ts'
import { bodyFields, textOf } from './helpers.ts'
import type { EndpointFamily, Handler } from './router.ts'
import {
  accountOf,
  findAccount,
  openSession,
  passwordMatches,
  type SandboxState,
  type SessionView,
  type UserAccount,
} from './state.ts'
import type { SeedEnterprise, SeedUser } from './data/users.ts'
import { MOBILE, takeSmsCode } from './verification.ts'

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

/**
 * Personal fields come from the user; `employeeId`, `companyId` and `departmentName` come from the
 * enterprise, so one user gets different records in different enterprises. The fields are listed
 * one by one instead of spread, which keeps anything else held on the account out of the reply.
 */
export function sessionRecordOf(token: string, user: UserAccount, enterprise: SeedEnterprise): SessionRecord {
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

/**
 * Carries no token, unlike the login record, but adds `companyName`. A field meant for both
 * replies has to be added in both functions.
 */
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
const SMS_LOGIN = 1
const MIN_PASSWORD_LENGTH = 6

/**
 * Compares the mobile exactly and ignores the account name and e-mail address, because an SMS code
 * proves control of a phone and nothing else.
 */
function userByMobile(state: SandboxState, mobile: string): UserAccount | undefined {
  for (const user of state.users.values()) if (user.mobile === mobile) return user
  return undefined
}

/**
 * Needs a user with at least one enterprise, since the first is read without a check. `addAccount`
 * meets this by giving each new user exactly one.
 */
function openFirstEnterprise(state: SandboxState, user: UserAccount, msg: string) {
  const enterprise = user.enterprises[0]
  const session = openSession(state, user, enterprise.companyId)
  return ok(sessionRecordOf(session.token, user, enterprise), msg)
}

const userLogin: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  // A missing `loginWay` means password login. The string "1" becomes 1 and is accepted, while
  // "abc" becomes NaN, equals neither constant and is refused below.
  const loginWay = fields.loginWay === undefined ? PASSWORD_LOGIN : Number(fields.loginWay)
  const account = textOf(fields.account).trim()
  if (loginWay === SMS_LOGIN) {
    const telCode = textOf(fields.telCode).trim()
    if (!account || !telCode) return fail('请输入手机号或验证码')
    // The code is checked before the phone, so that nobody learns which phones have accounts without one.
    if (!takeSmsCode(ctx.state, account, telCode, ctx.now)) return fail('验证码错误或已过期')
    const user = userByMobile(ctx.state, account)
    if (!user) return fail('该手机号未注册')
    return openFirstEnterprise(ctx.state, user, '登录成功')
  }
  if (loginWay !== PASSWORD_LOGIN) return fail('暂不支持该登录方式')
  // Not trimmed, unlike the account: spaces are part of a password, here and at registration.
  const passWord = textOf(fields.passWord)
  if (!account || !passWord) return fail('请输入账号或密码')
  const user = findAccount(ctx.state, account)
  if (!user || !passwordMatches(user, passWord)) return fail('账号或密码错误')
  return openFirstEnterprise(ctx.state, user, '登录成功')
}

/** One above the highest identifier in use, and above `floor`. */
const nextId = (values: number[], floor: number): number => Math.max(floor, ...values) + 1

/**
 * A newly registered account, kept at once: it logs in by its mobile number and works for one
 * enterprise, under a new employee number.
 */
export function addAccount(
  state: SandboxState,
  person: Pick<SeedUser, 'password' | 'name' | 'mobile' | 'email'>,
  enterprise: Omit<SeedEnterprise, 'employeeId'>,
): UserAccount {
  // Duplicates are not checked here. The caller must make sure that the mobile is free, as
  // `createUserByPhone` does.
  const users = [...state.users.values()]
  const employeeIds = users.flatMap((u) => u.enterprises.map((e) => e.employeeId))
  // With 10002 as the highest id the new user gets 10003; with no users at all the floor gives
  // 10001.
  const userId = nextId([...state.users.keys()], 10000)
  const user = accountOf({
    userId,
    account: person.mobile,
    password: person.password,
    name: person.name,
    mobile: person.mobile,
    telephone: '',
    email: person.email,
    sex: 1,
    idNumber: '',
    userType: 1,
    agentId: users[0]?.agentId ?? 0,
    enterprises: [{ ...enterprise, employeeId: nextId(employeeIds, 30000) }],
  })
  state.users.set(userId, user)
  return user
}

/** A new user by phone: one personal enterprise of its own, logged in at once. */
const createUserByPhone: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const mobile = textOf(fields.mobile).trim()
  // `account` may be left out, but if it is sent it must equal the mobile, which becomes the login
  // name.
  const account = textOf(fields.account).trim() || mobile
  const code = textOf(fields.code).trim()
  const password = textOf(fields.userPassword)
  if (!MOBILE.test(mobile) || account !== mobile) return fail('请输入正确的手机号')
  if (!code) return fail('验证码不能为空')
  if (password.length < MIN_PASSWORD_LENGTH) return fail(`密码不能少于${MIN_PASSWORD_LENGTH}位`)
  if (findAccount(ctx.state, mobile)) return fail('该手机号已注册')
  // Last of the checks because it uses the code up. If it ran earlier, a user refused for a short
  // password would need a new SMS before trying again.
  if (!takeSmsCode(ctx.state, mobile, code, ctx.now)) return fail('验证码错误或已过期')

  const companyIds = [...ctx.state.users.values()].flatMap((u) => u.enterprises.map((e) => e.companyId))
  // If the highest enterprise id is 2003, the new one is 2004. The name ends in the last four
  // digits of the phone, so 13900000009 gives 个人企业0009.
  const user = addAccount(
    ctx.state,
    { password, name: mobile, mobile, email: '' },
    { companyId: nextId(companyIds, 2000), companyName: `个人企业${mobile.slice(-4)}`, departmentName: '' },
  )
  return openFirstEnterprise(ctx.state, user, '注册成功')
}

const getUser: Handler = (ctx) => {
  const userId = (ctx.query.get('userId') ?? '').trim()
  if (!userId || userId === '0') return fail('用户ID不能为空')
  // The router has already refused a userId other than the session's own.
  return ctx.session ? ok(userRecord(ctx.session)) : fail('用户不存在')
}

export const accountEndpoints: EndpointFamily = (routes) => {
  // `anonymous` opens the first two routes to callers without a session, who could otherwise never
  // obtain one.
  const b2b = routes.base('b2b-service/')
  b2b.post('account/userLogin', userLogin, 'anonymous')
  b2b.post('account/createUserByPhone', createUserByPhone, 'anonymous')
  b2b.get('user/getUser?userId=', getUser)
}
