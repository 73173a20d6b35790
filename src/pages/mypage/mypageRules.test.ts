/*
 * Checks the decisions behind the personal tab without mounting the app: what a tapped entry does,
 * what is accepted from stored text, and how the user is greeted. entryAction and greeting receive
 * plain values. The storage cases write raw text first and read it back through readSession or
 * readStoredList, whose rows companyChoicesOf then filters.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/shell/storage'
import { readSession } from '@/store/session'
import { readStoredList } from '../../../tests/storedJson'
import { companyChoicesOf, entryAction, greeting } from './mypageRules'
import type { MenuEntry } from './menus'

describe('entryAction', () => {
  // The third value is isLogin, and true means that a login is still needed. It outranks the id,
  // so entry 9 gives 'login' for a visitor and 'service' for a user.
  it.each([
    ['a visitor, any entry', { id: 3, url: '/pagesFour/invoice/index' }, true, { kind: 'login' }],
    ['a visitor, the customer service', { id: 9, url: '' }, true, { kind: 'login' }],
    ['a user, the customer service', { id: 9, url: '' }, false, { kind: 'service' }],
    // a service entry with a target still opens the popup: the id decides first
    ['a user, id 9 with a target', { id: 9, url: '/pagesFour/set/set' }, false, { kind: 'service' }],
    [
      'a user, an entry without target',
      { id: 4, url: '' },
      false,
      { kind: 'toast', title: '即将上线，敬请期待' },
    ],
    [
      'a user, an entry with target',
      { id: 1, url: '/pagesOne/InvoiceNotice/InvoiceNotice' },
      false,
      { kind: 'open', url: '/pagesOne/InvoiceNotice/InvoiceNotice' },
    ],
  ])('%s', (_name, entry, isLogin, expected) => {
    // The cast is needed because the urls in the table widen to string, which RouteUrl does not
    // accept.
    expect(entryAction(entry as Pick<MenuEntry, 'id' | 'url'>, isLogin)).toEqual(expected)
  })
})

describe('stored records', () => {
  it.each([
    ['JSON text', JSON.stringify({ token: 't', name: '林晓舟' }), { token: 't', name: '林晓舟' }],
    ['the empty text', '', {}],
    ['text that is not JSON', '{oops', {}],
    ['a JSON list', '[]', {}],
  ])('userData from %s', (_name, raw, expected) => {
    setStorageSync('userData', raw)
    expect(readSession()).toEqual(expected)
  })

  it.each([
    [
      'a list',
      [{ enterpriseId: 2001, enterpriseName: '蓉城' }],
      [{ enterpriseId: 2001, enterpriseName: '蓉城' }],
    ],
    [
      'rows without an enterprise left out',
      [{ enterpriseName: 'x' }, null, { enterpriseId: '2' }],
      [{ enterpriseId: '2' }],
    ],
    ['not a list', { enterpriseId: 1 }, []],
  ])('userCompanyInfo: %s', (_name, value, expected) => {
    // A row is kept for having an enterpriseId, and its type is left alone: '2' stays a string.
    setStorageSync('userCompanyInfo', JSON.stringify(value))
    expect(companyChoicesOf(readStoredList('userCompanyInfo'))).toEqual(expected)
  })

  it.each([
    ['absent', undefined],
    ['not JSON', '[{'],
  ])('userCompanyInfo %s gives no rows', (_name, raw) => {
    // undefined means that nothing is written, which differs from storing empty text.
    if (raw !== undefined) setStorageSync('userCompanyInfo', raw)
    expect(companyChoicesOf(readStoredList('userCompanyInfo'))).toEqual([])
  })
})

describe('greeting', () => {
  it.each([
    [{ name: '林晓舟' }, '你好,林晓舟'],
    [{ name: '' }, '你好,'],
    [{}, '你好,'],
  ])('%j', (user, expected) => {
    // A missing name and an empty one give the same text, with the comma kept and no "undefined"
    // after it.
    expect(greeting(user)).toBe(expected)
  })
})
