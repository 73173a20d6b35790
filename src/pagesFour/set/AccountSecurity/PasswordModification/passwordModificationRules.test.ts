/*
 * Pins the password rule with passwords on both sides of each limit, then the order of the form
 * checks and the request built from a form. The functions are called directly with plain values,
 * so no page or app is mounted.
 */
import { describe, expect, it } from 'vitest'
import {
  PASSWORD_RULE_MSG,
  changeRefusal,
  changeRequest,
  followsPasswordRule,
} from './passwordModificationRules'

describe('password rule', () => {
  // The third column only feeds the title. Most refused rows break a single condition: 'Abc-1234@'
  // has the length, a letter, a digit and a special, so the hyphen alone decides.
  it.each([
    ['Abc@1234', true, 'eight characters of all three kinds'],
    ['abc@1234', true, 'lower case only'],
    ['ABC@1234', true, 'upper case only'],
    ['Aa1~!@#$%^&.*Bb2Cc3', true, 'all ten specials at once'],
    ['Abcdefghij@123456789', true, 'twenty characters'],
    ['Abcdefghij@1234567890', false, 'twenty-one characters'],
    ['Ab1@xyz', false, 'seven characters'],
    ['Abcd1234', false, 'letters and digits only'],
    ['Abcd@efg', false, 'no digit'],
    ['1234@567', false, 'no letter'],
    ['Abc 1234@', false, 'a space'],
    ['Abc-1234@', false, 'a hyphen, outside the ten specials'],
    ['Abc_1234@', false, 'an underscore'],
    ['Abc+1234', false, 'a plus sign as the only special'],
    ['Abc@123密码', false, 'characters outside ASCII'],
    ['Abc@１２３４', false, 'full-width digits'],
    ['', false, 'nothing'],
  ])('%s → %s (%s)', (password, valid) => {
    expect(followsPasswordRule(password)).toBe(valid)
  })

  it.each(['~', '!', '@', '#', '$', '%', '^', '&', '.', '*'])('accepts %s as the special character', (c) => {
    // 'Travel1' has seven characters, so the special one also brings the password to the minimum
    // of eight.
    expect(followsPasswordRule(`Travel1${c}`)).toBe(true)
  })
})

describe('checks of a change, in order', () => {
  // The first two rows break two checks at once, and the message returned shows which check runs
  // first.
  it.each([
    [
      'a new password breaking the rule, before a differing confirmation',
      'Old@2027',
      'short1',
      'x',
      PASSWORD_RULE_MSG,
    ],
    [
      'a differing confirmation, before the same-as-current check',
      'New@2028',
      'New@2028',
      'New@2029',
      '两次输入密码不同',
    ],
    ['the current password again', 'New@2028', 'New@2028', 'New@2028', '新密码不能和旧密码一致'],
    ['a sound change', 'Old@2027', 'New@2028', 'New@2028', null],
    ['an empty current password, left for the service', '', 'New@2028', 'New@2028', null],
  ])('%s', (_name, oldPassWord, passWord, confirmPassWord, refusal) => {
    expect(changeRefusal({ oldPassWord, passWord, confirmPassWord })).toBe(refusal)
  })
})

describe('change request', () => {
  it.each([
    ['the stored user', { token: 't', userId: 7 }, 7],
    ['no stored user', {}, ''],
  ])('carries the user id of %s and both passwords', (_name, userData, userId) => {
    const form = { oldPassWord: 'Old@2027', passWord: 'New@2028', confirmPassWord: 'New@2028' }
    // The confirmation must not be in the request: toEqual would fail on the extra field. A
    // missing user id is sent as an empty string.
    expect(changeRequest(userData, form)).toEqual({ userId, oldPassWord: 'Old@2027', passWord: 'New@2028' })
  })
})
