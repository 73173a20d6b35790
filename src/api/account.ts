/** Account and login: password and SMS login, password recovery and change, registration, enterprise switch. */
import { config } from '@/config/edition'
import { companyServiceBase } from './bases'
import { seg, withQuery, type PathValue } from './path'
import { httpRequest, type ApiEnvelope } from './request'

type Id = string | number

/** The logged-in user: the data of a successful login reply, stored whole. */
export interface SessionRecord {
  token?: string
  userId?: Id
  employeeId?: Id
  companyId?: Id
  agentId?: Id | null
  name?: string
  mobile?: string
  telephone?: string
  account?: string
  email?: string
  userType?: Id
  departmentName?: string
  sex?: Id
  idNumber?: string
}

/** 0 password, 1 SMS code. */
export type LoginWay = 0 | 1

export interface LoginRequest {
  account: string
  loginWay: LoginWay
  passWord?: string
  telCode?: string
  type: number
}

/** An SMS code to an account, after the picture code of the same `time`. */
export interface SmsCodeRequest {
  account: string
  time: Id
  verificationCode: string
}

export interface CheckSmsCodeRequest {
  account: string
  telCode: string
}

export interface CertificateReply {
  certificate: string
}

export interface ResetPasswordRequest {
  account: string
  certificate: string
  passWord: string
}

export interface ChangePasswordRequest {
  userId: Id
  oldPassWord: string
  passWord: string
}

export interface PhoneRegistrationRequest {
  account: string
  userPassword: string
  code: string
  mobile: string
  registerChannel: string
}

export interface EnterpriseSwitchRequest {
  account: string
  companyId: Id
  passWord: string
  /** 2 for an enterprise switch. */
  type: number
  userId: Id
}

/** WeChat: binds the WeChat account to a phone number with its SMS code, and logs in. No page sends it. */
export interface WxBindRequest {
  mobile: string
  /** The SMS code. */
  code: string
}

/** WeChat: logs in with the mini program's login code. No page sends it. */
export interface WxLoginRequest {
  jsCode: string
}

/** An SMS code to a phone number. No page sends it. */
export interface PhoneCodeRequest {
  /** The phone number that receives the code. */
  account: string
}

/** An organisation's sign-up request, as the company sign-up form sends it; every field is the text typed. */
export interface RegisterCompanyRequest {
  companyName: string
  /** The unified social credit code. */
  socialCode: string
  linkName: string
  mobile: string
  /** The remarks (spelt so on the wire). */
  reamrks: string
}

export interface EmployeeCertificate {
  /** 2 passport. */
  type?: Id
  code?: string
}

export interface EmployeeRecord {
  name?: string
  lastName?: string
  firstName?: string
  certificatesNoFilter?: string
  mobile?: string
  departmentName?: string
  employeeCertificateList?: EmployeeCertificate[]
}

export interface EnrolmentRequest {
  brandId: string
  codeKey: string
  companyId: Id
  email: string
  mobile: string
  name: string
  password: string
  smsCode: string
}

export function UserLogin(record: LoginRequest): Promise<ApiEnvelope<SessionRecord>> {
  return httpRequest('account/userLogin', 'POST', record)
}

export function getSMSCode(record: SmsCodeRequest): Promise<ApiEnvelope> {
  return httpRequest('account/sendVerification', 'POST', record)
}

export function checkSMSCode(record: CheckSmsCodeRequest): Promise<ApiEnvelope<CertificateReply>> {
  return httpRequest('account/checkTelCodeForCertificate', 'POST', record)
}

export function updatePsd(record: ResetPasswordRequest): Promise<ApiEnvelope> {
  return httpRequest('account/certificate/changePassWord', 'POST', record)
}

export function updatePassWord(record: ChangePasswordRequest): Promise<ApiEnvelope> {
  return httpRequest('account/updatePassWord', 'POST', record)
}

export function createUserByPhone(record: PhoneRegistrationRequest): Promise<ApiEnvelope<SessionRecord>> {
  return httpRequest('account/createUserByPhone', 'POST', record)
}

export function wxBind(record: WxBindRequest): Promise<ApiEnvelope<SessionRecord>> {
  return httpRequest('account/wxBind', 'POST', record)
}

export function wxLoginByB2B(record: WxLoginRequest): Promise<ApiEnvelope<SessionRecord>> {
  return httpRequest('account/wxLoginByB2B', 'POST', record)
}

export function switchBusiness(record: EnterpriseSwitchRequest): Promise<ApiEnvelope<SessionRecord>> {
  return httpRequest('account/switchBusiness', 'POST', record)
}

export function logout(): Promise<ApiEnvelope> {
  return httpRequest('account/logout', 'GET')
}

export function signOnLogin(first: PathValue, second: PathValue): Promise<ApiEnvelope<SessionRecord>> {
  return httpRequest(`/account/signOn/${seg(first)}/${seg(second)}`, 'GET')
}

export function sendPhoneVerificationApi(record: PhoneCodeRequest): Promise<ApiEnvelope> {
  return httpRequest('account/sendPhoneVerification', 'POST', record)
}

export function getVersionApi(): Promise<ApiEnvelope> {
  return httpRequest('account/getVersion', 'GET')
}

export function getCityWeatherData(cityName: string): Promise<ApiEnvelope> {
  return httpRequest(withQuery('account/getCityWeatherData', { cityName }), 'GET')
}

/** The value is JSON text that the caller parses. */
export function getComFigVal(comKey: string): Promise<ApiEnvelope<string>> {
  return httpRequest(withQuery('account/getComFigVal', { comKey }), 'GET')
}

export function getEmployee(employeeId: Id): Promise<ApiEnvelope<EmployeeRecord>> {
  return httpRequest(withQuery('employee/getEmployee', { employeeId }), 'GET')
}

export function enrollEmployee(record: EnrolmentRequest): Promise<ApiEnvelope> {
  return httpRequest('employee/enrollEmployee', 'POST', record, undefined, companyServiceBase())
}

/** On `code` 1 the envelope's `msg` carries the code key of the enrolment. */
export function sendRegisSmsCode(mobile: string): Promise<ApiEnvelope> {
  return httpRequest(
    `employee/sendRegisSmsCode/${seg(config.brandId)}/${seg(mobile)}`,
    'GET',
    undefined,
    undefined,
    companyServiceBase(),
  )
}

export function createRegisterCompany(record: RegisterCompanyRequest): Promise<ApiEnvelope> {
  return httpRequest('registerCompany/createRegisterCompany', 'POST', record)
}
