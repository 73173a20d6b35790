import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../tests/harness'
import { clearScreen, loggedIn, plainStorage } from '../../tests/pages'
import { readStoredJson, readStoredList, readStoredRecord } from '@/utils/storedJson'
import { beginSession, endSession, hasSession, readSession, updateStoredSession } from './session'
import { useMainStore } from './index'

let m: MountedApp | null = null
afterEach(async () => {
  await clearScreen()
  m?.unmount()
  m = null
})

describe('the stored session', () => {
  it.each([
    ['nothing', undefined, {}],
    ['the empty text', '', {}],
    ['text that is not JSON', '{token:', {}],
    ['a JSON list', '[1]', {}],
    ['JSON text of a record', '{"token":"t1","userId":7}', { token: 't1', userId: 7 }],
  ])('%s reads as %j', (_name, raw, expected) => {
    if (raw !== undefined) localStorage.setItem('userData', raw)
    expect(readSession()).toEqual(expected)
    expect(hasSession()).toBe(!!(expected as { token?: string }).token)
  })
})

describe('beginning and ending a session', () => {
  it('a begun session is in device storage and in the store, and the request layer sends its token', async () => {
    m = await mountApp({ url: '/pagesTwo/infoSafe/infoSafe' })
    beginSession({ token: 'tok-1', userId: 7, name: '林晓舟' })
    expect(readSession()).toEqual({ token: 'tok-1', userId: 7, name: '林晓舟' })
    expect(useMainStore().userData.token).toBe('tok-1')
    expect(JSON.parse(localStorage.getItem('h5_config_data') ?? '{}').userData.token).toBe('tok-1')
  })

  it('ending it leaves no copy of the token, the name, the phone or the identity number anywhere', async () => {
    const opened = await loggedIn('/pagesTwo/infoSafe/infoSafe')
    m = opened.m
    const store = useMainStore()
    store.setUserLogin({ code: 1, msg: '', success: true, data: opened.session })
    store.setUserInfo({ account: 'remembered-account', passWord: '' })
    const { token, name, mobile, idNumber } = opened.session
    expect(plainStorage()).toContain(token)
    endSession()
    const kept = plainStorage()
    for (const secret of [token, name, mobile, idNumber].filter(Boolean)) expect(kept).not.toContain(secret)
    expect(store.userData).toEqual({})
    expect(store.UserLogin.data).toBeNull()
    expect(hasSession()).toBe(false)
    // the remembered account is the page's to keep or forget
    expect(store.userInfo.account).toBe('remembered-account')
  })

  it('updating the stored session changes device storage only', async () => {
    const opened = await loggedIn('/pagesTwo/infoSafe/infoSafe')
    m = opened.m
    updateStoredSession({ email: 'new@example.com' })
    expect(readSession()).toMatchObject({ token: opened.session.token, email: 'new@example.com' })
    expect(useMainStore().userData.email).toBe(opened.session.email)
  })
})

describe('readStoredJson', () => {
  it.each([
    ['nothing', null, undefined, {}, []],
    ['a record as JSON text', '{"a":1}', { a: 1 }, { a: 1 }, []],
    ['a list as JSON text', '[{"a":1}]', [{ a: 1 }], {}, [{ a: 1 }]],
    ['text that is not JSON', 'plain', undefined, {}, []],
    ['the empty text', '', undefined, {}, []],
  ])('%s', (_name, text, json, record, list) => {
    if (text !== null) localStorage.setItem('k', text)
    expect(readStoredJson('k')).toEqual(json)
    expect(readStoredRecord('k')).toEqual(record)
    expect(readStoredList('k')).toEqual(list)
  })
})
