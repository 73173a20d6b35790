/**
 * The user's own profile: logging out, saving the editable part of the user record (name, sex,
 * e-mail) and the employee record the company keeps of the user.
 */
import { fail, ok } from './envelope.ts'
import { bodyFields, textOf } from './helpers.ts'
import { ownerOf } from './owned.ts'
import type { EndpointFamily, Handler } from './router.ts'

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

export interface EmployeeCertificate {
  /** 1 identity card, 2 passport (the traveller document codes). */
  type: number
  code: string
}

/** What the company holds of an employee beyond the user record. */
interface EmployeeSeed {
  /** Surname in pinyin, empty when the company has none. */
  lastName: string
  /** Given name in pinyin, empty when the company has none. */
  firstName: string
  passports: string[]
  withIdentityCard: boolean
}

const employeeSeeds: Record<number, EmployeeSeed> = {
  30001: { lastName: 'LIN', firstName: 'XIAOZHOU', passports: ['E58203146'], withIdentityCard: true },
  30002: { lastName: 'SU', firstName: 'KEXIN', passports: [], withIdentityCard: true },
  30003: { lastName: '', firstName: '', passports: ['EB7310625'], withIdentityCard: false },
}
const NO_SEED: EmployeeSeed = { lastName: '', firstName: '', passports: [], withIdentityCard: false }

export interface EmployeeProfile {
  employeeId: number
  companyId: number
  companyName: string
  name: string
  lastName: string
  firstName: string
  /** The identity-card number as shown to the user: its middle hidden. */
  certificatesNoFilter: string
  mobile: string
  email: string
  departmentName: string
  employeeCertificateList: EmployeeCertificate[]
}

export function maskIdNumber(number: string): string {
  return number.length > 10 ? `${number.slice(0, 6)}${'*'.repeat(number.length - 10)}${number.slice(-4)}` : ''
}

const logout: Handler = (ctx) => {
  if (ctx.session) ctx.state.sessions.delete(ctx.session.session.token)
  return ok(null, '退出成功')
}

const updateUserById: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const owner = ownerOf(ctx)
  if (textOf(fields.userId).trim() !== String(owner)) return fail('无权修改其他用户的信息')
  const name = textOf(fields.name).trim()
  if (!name) return fail('姓名不能为空')
  const email = textOf(fields.email).trim()
  if (email && !EMAIL.test(email)) return fail('邮箱格式不正确')
  const sex = textOf(fields.sex).trim()
  if (sex !== '1' && sex !== '0') return fail('性别不正确')
  const user = ctx.state.users.get(owner)
  if (!user) return fail('用户不存在')
  // Only what the profile page edits is taken; the rest of the record stays as the service keeps it.
  Object.assign(user, { name, email, sex: Number(sex) })
  return ok(null, '保存成功')
}

const getEmployee: Handler = (ctx) => {
  const view = ctx.session
  if (!view) throw new Error('a user endpoint was reached without a session')
  const employeeId = (ctx.query.get('employeeId') ?? '').trim()
  if (!employeeId) return fail('员工ID不能为空')
  if (employeeId !== String(view.enterprise.employeeId)) return fail('无权查看其他员工的信息')
  const { user, enterprise } = view
  const seed = employeeSeeds[enterprise.employeeId] ?? NO_SEED
  const identity = seed.withIdentityCard && user.idNumber ? [{ type: 1, code: user.idNumber }] : []
  const profile: EmployeeProfile = {
    employeeId: enterprise.employeeId,
    companyId: enterprise.companyId,
    companyName: enterprise.companyName,
    name: user.name,
    lastName: seed.lastName,
    firstName: seed.firstName,
    certificatesNoFilter: identity.length ? maskIdNumber(user.idNumber) : '',
    mobile: user.mobile,
    email: user.email,
    departmentName: enterprise.departmentName,
    employeeCertificateList: [...identity, ...seed.passports.map((code) => ({ type: 2, code }))],
  }
  return ok(profile)
}

export const profileEndpoints: EndpointFamily = (routes) => {
  routes
    .base('b2b-service/')
    .get('account/logout', logout)
    .post('user/updateUserById', updateUserById)
    .get('employee/getEmployee?employeeId=', getEmployee)
}
