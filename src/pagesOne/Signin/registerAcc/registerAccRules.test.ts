import { describe, expect, it } from 'vitest'
import {
  CARD_TYPES,
  authenticationInfo,
  isUserName,
  registrationRefusal,
  registrationRequest,
  type RegistrationForm,
} from './registerAccRules'

const form = (patch: Partial<RegistrationForm> = {}): RegistrationForm => ({
  name: '林晓舟',
  cardType: '中国居民身份证',
  cardNum: '110101199003070011',
  mobile: '13912345678',
  userName: 'lin_xz-01',
  password: 'abc123',
  ...patch,
})

describe('registration', () => {
  it('offers the six types in order', () => {
    expect(CARD_TYPES).toEqual([
      '中国居民身份证',
      '护照',
      '澳门通行证',
      '台湾通行证',
      '港澳台通行证',
      '外国人永久居留证',
    ])
  })

  it.each([
    ['six letters', 'abcdef', true],
    ['sixteen characters', 'a'.repeat(15) + '9', true],
    ['a digit first', '1abcde', true],
    ['"-" and "_" first', '-_abc1', true],
    ['five characters', 'abcde', false],
    ['seventeen characters', 'a'.repeat(17), false],
    ['thirty characters', 'a'.repeat(30), false],
    ['a dot', 'abc.def', false],
    ['a long dash', 'abc—def', false],
    ['Chinese', '林晓舟abcde', false],
  ])('a user name of %s: %s', (_name, text, ok) => {
    expect(isUserName(text)).toBe(ok)
  })

  it.each<[string, Partial<RegistrationForm>, boolean, string | null]>([
    ['everything in order', {}, true, null],
    ['no name', { name: '', cardType: '' }, false, '请填写姓名'],
    ['no type, all else filled in', { cardType: '' }, true, '请选择证件类型'],
    ['no document number', { cardNum: '', mobile: '' }, false, '请填写证件号码'],
    [
      '护照 with a passport number',
      { cardType: '护照', cardNum: 'E12345678' },
      true,
      '请填写15/18位证件号码',
    ],
    [
      '护照 with an identity-card style number',
      { cardType: '护照', cardNum: '11010119900307001X' },
      true,
      null,
    ],
    ['no mobile', { mobile: '', userName: '' }, false, '请填写手机号'],
    ['a mobile beginning 12', { mobile: '12912345678' }, true, '请填写11位手机号'],
    ['no user name', { userName: '', password: '' }, false, '请填写用户名'],
    ['a user name of 17', { userName: 'a'.repeat(17) }, true, '请填写6-30位字母数字或“—”,字母开头'],
    ['a user name beginning with a digit', { userName: '9abcdef' }, true, null],
    ['no password', { password: '' }, false, '请填写密码'],
    ['a password of five', { password: 'abcde' }, false, '请填写大于6位的密码'],
    ['a password of exactly six', { password: '12345!' }, true, null],
    ['no consent', {}, false, '请先阅读并同意相关协议和政策'],
  ])('%s', (_name, patch, consent, expected) => {
    expect(registrationRefusal(form(patch), consent)).toBe(expected)
  })

  it('sends the number but not the type, and keeps both in the stored record', () => {
    const f = form({ cardType: '护照' })
    expect(registrationRequest(f)).toEqual({
      name: '林晓舟',
      userName: 'lin_xz-01',
      password12306: 'abc123',
      idNo: '110101199003070011',
      phoneNo: '13912345678',
    })
    expect(authenticationInfo(f)).toEqual(f)
  })
})
