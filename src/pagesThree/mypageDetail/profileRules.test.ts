import { describe, expect, it } from 'vitest'
import { formFromUser, sexCode, sexWord, storeSavedProfile, updateRecord } from './profileRules'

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
    const form = formFromUser({ userId: 10001, name: '林晓舟', sex: 1, email: 'a@b.cn', companyId: 2001 })
    expect(form.sex).toBe('男')
    expect(updateRecord({ ...form, name: '林小舟', sex: '女' })).toEqual({
      userId: 10001,
      name: '林小舟',
      sex: 0,
      email: 'a@b.cn',
      companyId: 2001,
    })
  })
})

describe('storeSavedProfile', () => {
  it('changes name, sex and e-mail of the stored record and keeps the rest', () => {
    localStorage.setItem(
      'userData',
      JSON.stringify({ token: 't', userId: 10001, name: '林晓舟', sex: 1, email: '' }),
    )
    storeSavedProfile({ userId: 10001, name: '林小舟', sex: 0, email: 'lin@example.org', mobile: 'x' })
    expect(JSON.parse(localStorage.getItem('userData')!)).toEqual({
      token: 't',
      userId: 10001,
      name: '林小舟',
      sex: 0,
      email: 'lin@example.org',
    })
  })
})
