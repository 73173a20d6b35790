/**
 * The traveller's railway (12306) account as the service relays it: login with the railway's checks,
 * the SMS and document checks, registration with its SMS confirmation, and password recovery. The
 * accounts, what each answers and the fixed SMS code are in data/railway.ts. Passwords are kept as
 * salted hashes only.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto'
import { isMobile } from './checks.ts'
import { badInput, fail, ok } from './envelope.ts'
import { bodyFields, textOf, type Fields } from './helpers.ts'
import type { EndpointFamily, Handler, SandboxContext } from './router.ts'
import type { SandboxState } from './state.ts'
import { besideState } from './beside.ts'
import {
  DOCUMENT_CHECK_REASON,
  FACE_CHECK_MSG,
  RAILWAY_SMS_CODE,
  SMS_CHECK_REASON,
  WRONG_LOGIN_MSG,
  seedRailwayAccounts,
  type RailwayCheck,
  type RailwayHolder,
} from './data/railway.ts'

export const CODE_WRONG_MSG = '验证码错误'
export const USER_NAME_TAKEN_MSG = '该用户名已被注册'
export const MOBILE_TAKEN_MSG = '该手机号已注册12306账号'
export const NO_MATCH_MSG = '证件信息与手机号不匹配'

/**
 * The anchors make the whole name count, so six to sixteen of these characters pass: "abc_12" is
 * accepted and "abc12", with five, is not.
 */
const USER_NAME = /^[A-Za-z0-9_-]{6,16}$/
/**
 * Fifteen digits, or seventeen digits followed by a digit or X. The handlers put the number in
 * upper case before they store or compare it, so a final x and X are the same document.
 */
const DOCUMENT = /^(\d{15}|\d{17}[\dXx])$/

interface RailwayAccount {
  /** Names it logs in by, lower case. */
  logins: string[]
  userName: string
  holder: RailwayHolder
  salt: string
  hash: string
  /**
   * Decides what login answers to a right password while the session is not in checkedIn. An
   * account made by registration gets 'none' and logs in directly.
   */
  check: RailwayCheck
  /**
   * App sessions in which the check the railway asked for was passed, and in which the document check
   * sent its code: a new login to the app meets the check again, so journeys can be run again.
   */
  checkedIn: Set<string>
  /**
   * Written by smsAuthenticateCode and read by smsAuthenticate, which asks for it only when the
   * account's check is 'document'.
   */
  codeSentIn: Set<string>
  /** A recovery code was asked for. */
  resetAsked: boolean
}

/**
 * Carries the salt and hash instead of the password, so the confirmation can compare the password
 * sent again and then hand both values to the new account unchanged.
 */
interface Registration {
  name: string
  userName: string
  idNo: string
  phoneNo: string
  salt: string
  hash: string
}

interface RailwayBook {
  accounts: RailwayAccount[]
  /** Accepted registrations waiting for their SMS confirmation, by user name in lower case. */
  pending: Map<string, Registration>
}

/**
 * Creating and checking a password both go through this function. A change to the separator or the
 * order of the parts must therefore reach both at once, or stored hashes stop matching.
 */
const hashOf = (salt: string, password: string) =>
  createHash('sha256').update(`${salt}:${password}`).digest('hex')

function salted(password: string): { salt: string; hash: string } {
  const salt = randomBytes(16).toString('hex')
  return { salt, hash: hashOf(salt, password) }
}

/**
 * timingSafeEqual throws when the lengths differ. Both sides are SHA-256 digests in hex, 32 bytes
 * once decoded, so the lengths agree as long as every record's hash comes from hashOf.
 */
function matches(record: { salt: string; hash: string }, password: string): boolean {
  return timingSafeEqual(Buffer.from(hashOf(record.salt, password), 'hex'), Buffer.from(record.hash, 'hex'))
}

const booksOf = besideState<RailwayBook>()

/**
 * Seeds the book on first use and returns the same object afterwards, so handlers change accounts
 * in place and later requests with this state see it. The logins are put in lower case here
 * because accountNamed compares in lower case, and the holder is copied so that the seed data is
 * not shared.
 */
function bookOf(state: SandboxState): RailwayBook {
  const table = booksOf(state)
  let book = table.get('book')
  if (!book) {
    book = {
      accounts: seedRailwayAccounts.map(({ account, password, userName, holder, check }) => ({
        logins: [...new Set([account, userName, holder.mobile].map((n) => n.toLowerCase()))],
        userName,
        holder: { ...holder },
        ...salted(password),
        check,
        checkedIn: new Set<string>(),
        codeSentIn: new Set<string>(),
        resetAsked: false,
      })),
      pending: new Map(),
    }
    table.set('book', book)
  }
  return book
}

/**
 * Trims, so it is not used for passwords: those are read with textOf alone and keep their blanks.
 */
const text = (fields: Fields, key: string) => textOf(fields[key]).trim()
const sessionOf = (ctx: SandboxContext) => ctx.session?.session.token ?? ''

function accountNamed(state: SandboxState, name: string): RailwayAccount | undefined {
  // A name that is blank after trimming finds no account. Otherwise the account name, the user
  // name and the mobile all lead to the same record, in any letter case.
  const key = name.trim().toLowerCase()
  return key ? bookOf(state).accounts.find((a) => a.logins.includes(key)) : undefined
}

/** The account when the password is its own; a way-1 booking names its account this way too. */
export function railwayAccountFor(
  state: SandboxState,
  name: string,
  password: string,
): RailwayAccount | undefined {
  // An unknown name and a wrong password both give undefined, so the callers answer both with the
  // same message.
  const account = accountNamed(state, name)
  return account && matches(account, password) ? account : undefined
}

const login: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const name = text(fields, 'account')
  const password = textOf(fields.password)
  if (!name) return fail('请输入账号')
  if (!password) return fail('请输入密码')
  const account = railwayAccountFor(ctx.state, name, password)
  if (!account) return fail(WRONG_LOGIN_MSG)
  // Runs only after the password matched, so a wrong password gets WRONG_LOGIN_MSG and not the
  // kind of check. Once smsAuthenticate has added the session, the whole block is skipped.
  if (!account.checkedIn.has(sessionOf(ctx))) {
    if (account.check === 'sms')
      return fail('您的账号需要进行手机号核验，请短信核验后再来登录', SMS_CHECK_REASON)
    if (account.check === 'document')
      return fail('您的账号需要核验证件信息，请完成核验后再来登录', DOCUMENT_CHECK_REASON)
    if (account.check === 'face') return fail(FACE_CHECK_MSG)
  }
  return ok(null, '登录成功')
}

/** The document check: the last four of the holder's document make the railway send its code. */
const smsAuthenticateCode: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const account = railwayAccountFor(ctx.state, text(fields, 'account12306'), textOf(fields.password12306))
  if (!account) return fail(WRONG_LOGIN_MSG)
  const last4 = text(fields, 'idNoLast4').toUpperCase()
  // Both sides are in upper case, so a document ending in 123X is matched by "123x".
  if (last4.length !== 4 || last4 !== account.holder.idNo.slice(-4).toUpperCase())
    return fail('证件号后4位不正确')
  account.codeSentIn.add(sessionOf(ctx))
  return ok(null, '验证码已发送')
}

const smsAuthenticate: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const account = railwayAccountFor(ctx.state, text(fields, 'userName'), textOf(fields.password12306))
  if (!account) return fail(WRONG_LOGIN_MSG)
  const code = text(fields, 'checkCode')
  if (!code) return fail('请输入验证码')
  // Comes before the code is compared: in a session that has not been through smsAuthenticateCode
  // even the right code is refused. Accounts with the 'sms' check need no such earlier step.
  if (account.check === 'document' && !account.codeSentIn.has(sessionOf(ctx))) return fail('请先获取验证码')
  if (code !== RAILWAY_SMS_CODE) return fail(CODE_WRONG_MSG)
  account.checkedIn.add(sessionOf(ctx))
  return ok(null, '成功')
}

/** The fields of a registration, checked as the railway checks them. */
function registrationFrom(fields: Fields): Omit<Registration, 'salt' | 'hash'> & { password: string } {
  const reg = {
    name: text(fields, 'name'),
    userName: text(fields, 'userName'),
    password: textOf(fields.password12306),
    idNo: text(fields, 'idNo').toUpperCase(),
    phoneNo: text(fields, 'phoneNo'),
  }
  // badInput does not return, so the first failing field decides the message, in the order name,
  // document, mobile, user name, password.
  if (!reg.name) return badInput('请填写姓名')
  if (!DOCUMENT.test(reg.idNo)) return badInput('证件号码格式不正确')
  if (!isMobile(reg.phoneNo)) return badInput('手机号码格式不正确')
  if (!USER_NAME.test(reg.userName)) return badInput('用户名须为6-16位字母、数字、“-”或“_”')
  if (reg.password.length < 6) return badInput('密码不少于6位')
  return reg
}

/**
 * First of two steps. It only parks the registration in pending; no login works with it until
 * regist12306VerifyCode moves it to accounts.
 */
const regist12306: Handler = (ctx) => {
  // The password is split off here so that the plain text does not get into the pending record,
  // which is built from reg.
  const { password, ...reg } = registrationFrom(bodyFields(ctx))
  const book = bookOf(ctx.state)
  const key = reg.userName.toLowerCase()
  // The new name is compared with the login names too, because it becomes a login itself and
  // accountNamed takes the first account that has it.
  if (book.accounts.some((a) => a.userName.toLowerCase() === key || a.logins.includes(key)))
    return fail(USER_NAME_TAKEN_MSG)
  if (book.accounts.some((a) => a.holder.mobile === reg.phoneNo || a.logins.includes(reg.phoneNo)))
    return fail(MOBILE_TAKEN_MSG)
  // Submitting again under the same user name replaces the earlier entry, so the confirmation is
  // compared with the latest data.
  book.pending.set(key, { ...reg, ...salted(password) })
  return ok(null, '注册信息已提交，请完成短信核验')
}

/**
 * The second step receives the whole registration again along with the code. It is validated anew
 * and must equal the pending one, the password being compared through the stored salt and hash.
 */
const regist12306VerifyCode: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const { password, ...reg } = registrationFrom(fields)
  const book = bookOf(ctx.state)
  const key = reg.userName.toLowerCase()
  const pending = book.pending.get(key)
  if (!pending) return fail('请先提交注册信息')
  const same =
    pending.name === reg.name &&
    pending.idNo === reg.idNo &&
    pending.phoneNo === reg.phoneNo &&
    matches(pending, password)
  if (!same) return fail('注册信息不一致，请重新注册')
  // A wrong code leaves the pending entry in place, so the user can try again without registering
  // anew.
  if (text(fields, 'randCode') !== RAILWAY_SMS_CODE) return fail(CODE_WRONG_MSG)
  // After this a repeated confirmation finds nothing pending and is told to submit the
  // registration first.
  book.pending.delete(key)
  book.accounts.push({
    logins: [...new Set([key, reg.phoneNo])],
    userName: reg.userName,
    holder: { name: reg.name, idTypeCode: 1, idNo: reg.idNo, mobile: reg.phoneNo },
    salt: pending.salt,
    hash: pending.hash,
    check: 'none',
    checkedIn: new Set<string>(),
    codeSentIn: new Set<string>(),
    resetAsked: false,
  })
  return ok(null, '注册成功')
}

/** The account whose holder has this mobile and document; the document type must agree. */
function holderAccount(state: SandboxState, fields: Fields): RailwayAccount | undefined {
  const mobileNo = text(fields, 'mobileNo')
  const idNo = text(fields, 'idNo').toUpperCase()
  const idTypeCode = text(fields, 'idTypeCode')
  // badInput ends the request here, so undefined from this function means only that well-formed
  // details matched no account.
  if (!isMobile(mobileNo)) return badInput('手机号码格式不正确')
  if (!DOCUMENT.test(idNo)) return badInput('证件号码格式不正确')
  return bookOf(state).accounts.find(
    (a) =>
      a.holder.mobile === mobileNo &&
      a.holder.idNo.toUpperCase() === idNo &&
      String(a.holder.idTypeCode) === idTypeCode,
  )
}

const forgetPasswordGetVerificationCode: Handler = (ctx) => {
  const account = holderAccount(ctx.state, bodyFields(ctx))
  if (!account) return fail(NO_MATCH_MSG)
  // modify12306Password refuses until this is set and clears it on success, so each password
  // change needs its own request for a code.
  account.resetAsked = true
  return ok(null, '验证码已发送')
}

const modify12306Password: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const newPassword = textOf(fields.newPassword)
  if (newPassword.length < 6) return fail('新密码不少于6位')
  const account = holderAccount(ctx.state, fields)
  if (!account) return fail(NO_MATCH_MSG)
  if (!account.resetAsked) return fail('请先获取验证码')
  if (text(fields, 'randCode') !== RAILWAY_SMS_CODE) return fail(CODE_WRONG_MSG)
  // Replaces salt and hash together, as one is useless without the other. The login names, the
  // check and the sessions that passed it stay as they were.
  Object.assign(account, salted(newPassword), { resetAsked: false })
  return ok(null, '密码修改成功')
}

export const railwayEndpoints: EndpointFamily = (routes) => {
  routes
    .base('b2b-service/')
    .post('trainProduct/login', login)
    .post('trainProduct/smsAuthenticateCode', smsAuthenticateCode)
    .post('trainProduct/smsAuthenticate', smsAuthenticate)
    .post('trainProduct/regist12306', regist12306)
    .post('trainProduct/regist12306VerifyCode', regist12306VerifyCode)
    .post('trainProduct/forgetPasswordGetVerificationCode', forgetPasswordGetVerificationCode)
    .post('trainProduct/modify12306Password', modify12306Password)
}
