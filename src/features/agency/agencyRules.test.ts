/*
 * Pins the checks and small state changes shared by the agency's request forms: which names,
 * phones and e-mails pass, what a form starts with, how service chips toggle and how the two
 * cities change places. The functions are pure, so each case compares a returned value and needs
 * no page.
 */
import { describe, expect, it } from 'vitest'
import {
  SPECIAL_CHARACTERS,
  contactOf,
  exchanged,
  hasSpecialCharacter,
  isContactEmail,
  isContactMobile,
  toggledService,
  tourFormUrl,
} from './agencyRules'

describe('the special-character set', () => {
  it('holds the 27 keyboard characters (the blank among them) and the 19 full-width ones', () => {
    expect(SPECIAL_CHARACTERS).toHaveLength(46)
    // A set of the same size as the list shows that no character is listed twice.
    expect(new Set(SPECIAL_CHARACTERS).size).toBe(46)
    expect(SPECIAL_CHARACTERS.join('')).toBe("`~!@#$^&*()=|{}':;,[].<>/? 《》！￥…（）—【】‘；：”“。，、？")
  })

  it.each(SPECIAL_CHARACTERS.map((ch) => [ch]))('a name holding "%s" anywhere has one', (ch) => {
    expect(hasSpecialCharacter(`${ch}张三`)).toBe(true)
    expect(hasSpecialCharacter(`张${ch}三`)).toBe(true)
    expect(hasSpecialCharacter(`张三${ch}`)).toBe(true)
  })

  // The empty name passes because there is no character to find; this check does not tell whether
  // a name was given.
  it.each([
    ['a middle dot', '阿卜杜·热合曼'],
    ['letters and digits', 'LinXiaozhou2'],
    ['the characters the set leaves out', '张-三_+%"'],
    ['the empty text', ''],
  ])('%s passes', (_, name) => {
    expect(hasSpecialCharacter(name)).toBe(false)
  })
})

describe('the contact checks', () => {
  // The second digit turns valid between 12 and 13, and ten or twelve digits fail, so the whole
  // text must match and not just a part of it.
  it.each([
    ['10012345678', false],
    ['11012345678', false],
    ['12012345678', false],
    ['13012345678', true],
    ['14012345678', true],
    ['19912345678', true],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    ['1381234567a', false],
    ['', false],
  ])('the phone %s is a mobile: %s', (phone, ok) => {
    expect(isContactMobile(phone)).toBe(ok)
  })

  // Before the @ only letters, digits and Chinese characters count, so the dot in `lin.x` fails.
  // After it at least one dot is needed, with text on both sides of each, which rules out
  // `example..com` and a closing dot.
  it.each([
    ['lin@example.com', true],
    ['林晓舟@example.com.cn', true],
    ['lin2@mail-1.ex_ample.cn', true],
    ['lin@example', false],
    ['lin.x@example.com', false],
    ['lin@example..com', false],
    ['@example.com', false],
    ['lin@@example.com', false],
    ['lin@example.com.', false],
  ])('the e-mail %s matches the pattern: %s', (email, ok) => {
    expect(isContactEmail(email)).toBe(ok)
  })

  it('starts from the user record: name, account as the phone, e-mail; nothing missing is "undefined"', () => {
    expect(contactOf({ name: '林晓舟', account: '13800000001', email: 'lin@example.com' })).toEqual({
      name: '林晓舟',
      number: '13800000001',
      emall: 'lin@example.com',
    })
    expect(contactOf({})).toEqual({ name: '', number: '', emall: '' })
  })
})

describe('the service chips and the exchange', () => {
  // The order is that of the taps, not of the ids: 8, 2, 5 stays so, and taking out 2 leaves 8, 5.
  it('a chip tapped twice is unchosen; the others keep the order chosen', () => {
    let chosen = toggledService([], 8)
    chosen = toggledService(chosen, 2)
    chosen = toggledService(chosen, 5)
    expect(chosen).toEqual([8, 2, 5])
    expect(toggledService(chosen, 2)).toEqual([8, 5])
  })

  // The exchange is a plain swap, so an empty end moves over like a chosen one.
  it('with only the departure chosen it moves to the destination and leaves the departure empty', () => {
    expect(exchanged({ value: '成都', valuetwo: '' })).toEqual({ value: '', valuetwo: '成都' })
  })

  it('the tour form is opened with its query key', () => {
    expect(tourFormUrl()).toBe('/pagesThree/travel/travel?form=1')
  })
})
