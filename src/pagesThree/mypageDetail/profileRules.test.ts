/*
 * Checks that the sex code and its word 男 or 女 convert both ways, with empty or missing values
 * falling to 女. A record is then taken through the form and back, and cut down to what a save
 * stores.
 */
import { describe, expect, it } from 'vitest'
import { formFromUser, savedProfileFields, sexCode, sexWord, updateRecord } from './profileRules'

describe('sex word and code', () => {
  it.each([
    [1, '男'],
    ['1', '男'],
    [0, '女'],
    ['0', '女'],
    ['', '女'],
    [null, '女'],
    [undefined, '女'],
  ])('%j is shown as %s', (value, word) => {
    expect(sexWord(value)).toBe(word)
  })

  it.each([
    ['男', 1],
    ['女', 0],
    ['', 0],
  ])('%j is sent as %d', (word, code) => {
    expect(sexCode(word)).toBe(code)
  })

  it('sends every loaded field back, with the edits and the sex as its code', () => {
    // the service's record holds more than the form shows; all of it goes back
    const fromService = { userId: 10001, name: '林晓舟', sex: 1, email: 'a@b.cn', companyId: 2001 }
    const form = formFromUser(fromService)
    expect(form.sex).toBe('男')
    // The edit replaces 男 with 女, so the code sent must be 0, not the loaded 1.
    expect(updateRecord({ ...form, name: '林小舟', sex: '女' })).toEqual({
      userId: 10001,
      name: '林小舟',
      sex: 0,
      email: 'a@b.cn',
      companyId: 2001,
    })
  })
})

describe('savedProfileFields', () => {
  it.each([
    ['a male user', 1, 1],
    ['a female user', 0, 0],
  ])('gives name, sex and e-mail of %s, and nothing else of the record', (_, sex, stored) => {
    // The id and mobile go in only to be dropped: toEqual fails on any extra defined key.
    expect(
      savedProfileFields({ userId: 10001, name: '林小舟', sex, email: 'lin@example.org', mobile: 'x' }),
    ).toEqual({ name: '林小舟', sex: stored, email: 'lin@example.org' })
  })
})
