import { describe, expect, it } from 'vitest'
import {
  ID_TYPES,
  codeButtonText,
  codeRefusal,
  codeRequest,
  initialForm,
  isDocumentNumber,
  isMobile,
  modifyRequest,
  recoveryRefusal,
  shownIdType,
  type RecoveryForm,
} from './lookForPwdRules'

const ID = '110101199003070011'
const PHONE = '13912345678'

const form = (patch: Partial<RecoveryForm> = {}): RecoveryForm => ({
  identityType: 1,
  cardAcc: ID,
  accountPhone: PHONE,
  identifyCode: '123456',
  newPwd: 'abc123',
  confirmPwd: 'abc123',
  ...patch,
})

describe('document types', () => {
  it('lists the six types in order with their codes and shown names', () => {
    expect(ID_TYPES.map((t) => [t.label, t.code, t.shown])).toEqual([
      ['中国居民身份证', 1, '中国居民身份证'],
      ['护照', 'B', '护照'],
      ['港澳通行证', 'C', '港澳通行证'],
      ['台湾通行证', 'G', '台湾通行证'],
      ['港澳台居民证', 2, '港澳台居民居住证'],
      ['外国人永久居留证', 'H', '外国人永久居留证'],
    ])
  })

  it('starts with the identity card shown', () => {
    expect(initialForm().identityType).toBe(1)
    expect(shownIdType(initialForm().identityType)).toBe('中国居民身份证')
  })

  it.each(ID_TYPES.map((t) => [t.label, t.code] as const))('sends %s as idTypeCode %s', (_label, code) => {
    expect(codeRequest(form({ identityType: code }))).toEqual({ mobileNo: PHONE, idTypeCode: code, idNo: ID })
  })
})

describe('document and mobile rules', () => {
  it.each([
    ['15 digits', '110101900307001', true],
    ['18 digits', ID, true],
    ['17 digits and X', '11010119900307001X', true],
    ['17 digits and x', '11010119900307001x', true],
    ['16 digits', '1101011990030700', false],
    ['17 digits', '11010119900307001', false],
    ['19 digits', '1101011990030700111', false],
    ['X inside', '1101011990030X0011', false],
    ['a passport number', 'E12345678', false],
    ['18 digits with a space', ' 11010119900307001', false],
  ])('a document number of %s: %s', (_name, text, ok) => {
    expect(isDocumentNumber(text)).toBe(ok)
  })

  it.each([
    ...[
      '130',
      '139',
      '145',
      '149',
      '150',
      '153',
      '155',
      '159',
      '165',
      '167',
      '170',
      '178',
      '180',
      '189',
      '190',
      '193',
      '195',
      '199',
    ].map((p) => [p, true] as const),
    ...['120', '144', '154', '160', '164', '168', '179', '194', '100', '230'].map((p) => [p, false] as const),
  ])('a mobile beginning %s: %s', (prefix, ok) => {
    expect(isMobile(`${prefix}12345678`)).toBe(ok)
  })

  it.each([
    ['ten digits', '1391234567'],
    ['twelve digits', '139123456789'],
    ['a letter', '1391234567a'],
  ])('refuses a mobile of %s', (_name, text) => {
    expect(isMobile(text)).toBe(false)
  })
})

describe('asking for a code', () => {
  it.each<[string, Partial<RecoveryForm>, string | null]>([
    ['everything in order', {}, null],
    ['no document number', { cardAcc: '', accountPhone: '' }, '请填写证件号码'],
    [
      'a passport number, even with 护照 chosen',
      { identityType: 'B', cardAcc: 'E12345678' },
      '请填写15/18位证件号码',
    ],
    ['18 characters ending in x', { cardAcc: '11010119900307001x' }, null],
    ['no mobile', { accountPhone: '' }, '请输入手机号'],
    ['a mobile whose second digit is 2', { accountPhone: '12912345678' }, '请输入11位手机号'],
    ['a mobile beginning 154', { accountPhone: '15412345678' }, '请输入11位手机号'],
    ['no code and no password yet', { identifyCode: '', newPwd: '', confirmPwd: '' }, null],
  ])('%s', (_name, patch, expected) => {
    expect(codeRefusal(form(patch))).toBe(expected)
  })
})

describe('the recovery checks, in order', () => {
  it.each<[string, Partial<RecoveryForm>, string | null]>([
    ['no type', { identityType: null, cardAcc: '' }, '请选择证件类型'],
    ['no document number', { cardAcc: '', accountPhone: '' }, '请输入本人证件号'],
    ['a document number the code rule refuses', { cardAcc: 'E12345678' }, null],
    ['no mobile', { accountPhone: '', identifyCode: '' }, '请输入手机号'],
    ['a mobile beginning 154', { accountPhone: '15412345678', identifyCode: '' }, '请输入11位手机号'],
    ['no code', { identifyCode: '', newPwd: '' }, '请输入验证码'],
    ['no new password', { newPwd: '', confirmPwd: '' }, '请输入新密码'],
    ['a new password of five', { newPwd: 'abc12', confirmPwd: '' }, '新密码不少于6位'],
    ['no second entry', { confirmPwd: '' }, '请再次输入新密码'],
    ['two different entries', { confirmPwd: 'abc124' }, '两次密码不一致'],
    ['six characters twice', {}, null],
  ])('%s', (_name, patch, expected) => {
    expect(recoveryRefusal(form(patch))).toBe(expected)
  })

  it('sends the new password with the code', () => {
    expect(modifyRequest(form({ identityType: 2 }))).toEqual({
      newPassword: 'abc123',
      mobileNo: PHONE,
      idTypeCode: 2,
      idNo: ID,
      randCode: '123456',
    })
  })
})

describe('the code button', () => {
  it.each([
    [0, false, '获取验证码'],
    [0, true, '60秒后重新获取'],
    [59, true, '1秒后重新获取'],
    [60, true, '重新获取'],
  ])('tick %s, started %s: %s', (tick, started, text) => {
    expect(codeButtonText(tick, started)).toBe(text)
  })
})
