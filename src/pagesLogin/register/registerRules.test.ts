/*
 * Tests the registration's rules, request builder and company choice as plain functions, without
 * mounting a page. One factory supplies a complete form and each case patches the field it is
 * about. A small helper then walks that field's rule list, so a case compares a single message, or
 * null for a pass.
 */
import { describe, expect, it } from 'vitest'
import type { FieldRule } from 'vant'
import {
  emptyPassenger,
  enrolmentRequest,
  isEmail,
  isMobile,
  passengerRules,
  registrationCompany,
  type Passenger,
  type RuledField,
} from './registerRules'

/**
 * The defaults pass every rule, so a patched field is the sole cause of a message. Each call
 * builds a fresh object that a test may change.
 */
const passenger = (patch: Partial<Passenger> = {}): Passenger => ({
  name: '林晓舟',
  phone: '13800000001',
  email: '',
  password: 'Lyqd@2027',
  repassword: 'Lyqd@2027',
  validate: '246810',
  codeKey: 'K-1',
  ...patch,
})

/** The first message the field's rules give for its value, as the form tries them; null when it passes. */
function firstMessage(p: Passenger, field: RuledField): string | null {
  const value = p[field]
  // Order decides the message: an empty phone stops at the required rule, while 1380000 passes
  // that one and fails the validator.
  for (const rule of passengerRules(p)[field] as FieldRule[]) {
    if (rule.required && value === '') return String(rule.message)
    if (rule.validator && !rule.validator(value, rule)) return String(rule.message)
  }
  return null
}

describe('the form rules', () => {
  // The pattern wants 1, then 3 to 9, then nine digits: 128… fails on its second digit, the next
  // two on length.
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['+8613800000001', false],
    ['', false],
  ])('the mobile %s is valid: %s', (phone, valid) => {
    expect(isMobile(phone)).toBe(valid)
  })

  it.each([
    ['lin@lyqd.cn', true],
    ['lin@lyqd', false],
    ['lin lyqd@x.cn', false],
    ['@lyqd.cn', false],
  ])('the e-mail %s is valid: %s', (email, valid) => {
    expect(isEmail(email)).toBe(valid)
  })

  it.each([
    ['a complete form', {}, 'name', null],
    ['no name', { name: '' }, 'name', '请填写姓名'],
    ['no mobile', { phone: '' }, 'phone', '请输入手机号'],
    ['a wrong mobile', { phone: '1380000' }, 'phone', '手机号码不正确'],
    ['no e-mail: it is optional', { email: '' }, 'email', null],
    ['a wrong e-mail', { email: 'lin@' }, 'email', '邮箱不正确'],
    ['no password', { password: '', repassword: '' }, 'password', '请填写密码'],
    ['no confirmation', { repassword: '' }, 'repassword', '请填写确认密码'],
    ['a confirmation that differs', { repassword: 'Lyqd@2028' }, 'repassword', '两次密码不一致'],
    ['no code', { validate: '' }, 'validate', '请填写验证码'],
  ] as const)('%s', (_, patch, field, message) => {
    expect(firstMessage(passenger(patch), field)).toBe(message)
  })

  it('compares the confirmation with the password as it is now', () => {
    const p = passenger()
    const rules = passengerRules(p).repassword as FieldRule[]
    // The rules already exist when the password changes, so a copy taken while building them would
    // fail here.
    p.password = 'changed'
    expect(rules[1].validator!('Lyqd@2027', rules[1])).toBe(false)
    expect(rules[1].validator!('changed', rules[1])).toBe(true)
  })
})

describe('the enrolment', () => {
  it('sends what was typed, with the code key of the last code request', () => {
    expect(enrolmentRequest(passenger({ email: 'lin@lyqd.cn' }), 'C-9', 'lyqd')).toEqual({
      brandId: 'lyqd',
      codeKey: 'K-1',
      companyId: 'C-9',
      email: 'lin@lyqd.cn',
      mobile: '13800000001',
      name: '林晓舟',
      password: 'Lyqd@2027',
      smsCode: '246810',
    })
    // With no code requested, the key is sent as an empty string.
    expect(enrolmentRequest(emptyPassenger(), '', '').codeKey).toBe('')
  })

  // An empty company counts as none, just like undefined.
  it.each([
    ['C-9', 'C-1', 'C-9'],
    ['', 'C-1', 'C-1'],
    [undefined, 'C-1', 'C-1'],
  ])('the company of the launch %j, else the edition’s', (corpID, fallback, company) => {
    expect(registrationCompany(corpID, fallback)).toBe(company)
  })
})
