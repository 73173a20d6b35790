/*
 * Checks the plain functions behind the membership binding page without mounting it: the refusals
 * before a code or a binding is sent, the body of the request, the code button's text and the
 * reading of the cards. Expected words are written out in full, so a changed text in the rules
 * fails here.
 */
import { describe, expect, it } from 'vitest'
import {
  bindBody,
  bindRefusal,
  codeRefusal,
  codeTips,
  membersOf,
  offersBinding,
  placeholderMember,
  platformName,
  stateWord,
} from './vipBindRules'

describe('codeRefusal', () => {
  it.each([
    ['an empty phone', '', { title: '请输入手机号', icon: 'none' }],
    ['ten digits', '1391234567', { title: '请输入正确的手机号', icon: 'error' }],
    ['prefix 154', '15412345678', { title: '请输入正确的手机号', icon: 'error' }],
    ['prefix 179', '17912345678', { title: '请输入正确的手机号', icon: 'error' }],
    ['prefix 194', '19412345678', { title: '请输入正确的手机号', icon: 'error' }],
    ['a known number', '13912345678', null],
    ['prefix 162', '16212345678', null],
    ['prefix 199', '19912345678', null],
  ])('%s', (_, phone, refusal) => {
    expect(codeRefusal(phone)).toEqual(refusal)
  })
})

describe('bindRefusal', () => {
  const form = { phone: '13912345678', code: '246810' }
  // The first and third rows lack more than one thing and so fix the order: phone, then code, then
  // consent. The phone '154' passes because only emptiness is checked at this step.
  it.each([
    ['nothing typed', { phone: '', code: '' }, false, '请输入手机号'],
    ['no phone', { phone: '', code: '246810' }, true, '请输入手机号'],
    ['no code', { ...form, code: '' }, false, '请获取验证码'],
    ['no consent', form, false, '请阅读信息安全须知'],
    ['a phone of another form is not checked again', { phone: '154', code: '1' }, true, null],
    ['all there', form, true, null],
  ])('%s', (_, typed, consented, refusal) => {
    expect(bindRefusal(typed, consented)).toBe(refusal)
  })
})

it('bindBody sends the user, the typed phone and code, type 1 and the opening time', () => {
  expect(bindBody(10001, { phone: '13912345678', code: '246810' }, 1_800_000_000_000)).toEqual({
    userId: 10001,
    mobile: '13912345678',
    type: 1,
    verificationCode: '246810',
    time: 1_800_000_000_000,
  })
})

// The seconds are 60 minus the tick, so tick 59 leaves 1. The last flag counts only when the
// counting has stopped: tick 60 then reads "重新获取", not a zero.
it.each([
  [false, 0, false, '获取验证码'],
  [true, 0, false, '60秒重新获取'],
  [true, 59, true, '1秒重新获取'],
  [false, 60, true, '重新获取'],
])('codeTips counting %s at tick %i', (counting, tick, sent, text) => {
  expect(codeTips(counting, tick, sent)).toBe(text)
})

describe('the cards', () => {
  const bound = { userId: 10001, mobile: '13912345678', type: 1, status: 1 }
  it.each([
    ['no data', null, [placeholderMember()]],
    ['no items', { items: null }, [placeholderMember()]],
    ['an empty list', { items: [] }, [placeholderMember()]],
    ['the memberships', { items: [bound] }, [bound]],
  ])('%s', (_, data, cards) => expect(membersOf(data)).toEqual(cards))

  it.each([
    [1, '美团'],
    ['1', '美团'],
    [2, '其他'],
    [undefined, '其他'],
  ])('type %s is %s', (type, name) => expect(platformName(type)).toBe(name))

  // Status 2 reads as not bound and yet offers no binding, since the word looks for exactly 1 and
  // the offer for exactly 0. A missing status counts as 0 for the offer.
  it.each([
    [1, '已绑定', false],
    [0, '未绑定', true],
    ['0', '未绑定', true],
    [2, '未绑定', false],
    [undefined, '未绑定', true],
  ])('status %s reads %s, offers the binding: %s', (status, word, binding) => {
    expect(stateWord(status)).toBe(word)
    expect(offersBinding(status)).toBe(binding)
  })
})
