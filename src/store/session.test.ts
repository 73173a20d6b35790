/*
 * Exercises the session module against a mounted app, with real pages, device and session storage,
 * and the encrypted store. A typical test logs in, leaves records the way bookings would, ends or
 * replaces the session, and then reads what remains in plain storage, secure storage and the
 * store. Most tests first check that the data was there, so that a later absence proves a removal.
 * Who logs in next decides the outcome: the same user gets the plain records back, another user
 * starts without them, and passwords come back for neither.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { logout, type SessionRecord } from '@/api'
import { getCurrentPages } from '@/shell/navigation'
import * as secureStorage from '@/shell/secureStorage'
import { setStorageSync } from '@/shell/storage'
import {
  readAccountPassword,
  readAuthenticationInfo,
  readRailwayLogin,
  writeAccountPassword,
  writeAuthenticationInfo,
  writeRailwayLogin,
} from '@/features/railway/railwayAccount'
import { mountApp, type MountedApp } from '../../tests/harness'
import { clearScreen, loggedIn, pageOf, plainStorage, tapButton, typeInto } from '../../tests/pages'
import { SEED_PASSWORD } from '../../tests/sandbox'
import { readStoredJson, readStoredList, readStoredRecord } from '../../tests/storedJson'
import { beginSession, endSession, hasSession, readSession, updateStoredSession } from './session'
import { PASSWORD_ENTRY, useMainStore } from './index'

/**
 * Held outside the tests so that the clean-up can unmount whatever a test mounted. It stays null
 * for tests that mount nothing, hence the optional call below.
 */
let m: MountedApp | null = null
beforeEach(() => secureStorage.__resetSecureStorageForTests())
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
    // An undefined row leaves the key absent, which is a different case from the stored empty
    // text.
    if (raw !== undefined) localStorage.setItem('userData', raw)
    expect(readSession()).toEqual(expected)
    // Only the token decides. The last row has 't1' and counts as a session; the others read as
    // the empty record, so their token is undefined and the answer false.
    expect(hasSession()).toBe(!!(expected as { token?: string }).token)
  })
})

describe('beginning and ending a session', () => {
  it('a begun session is in device storage and in the store, and the request layer sends its token', async () => {
    m = await mountApp({ url: '/pagesTwo/infoSafe/infoSafe' })
    beginSession({ token: 'tok-1', userId: 7, name: '林晓舟' })
    expect(readSession()).toEqual({ token: 'tok-1', userId: 7, name: '林晓舟' })
    expect(useMainStore().userData.token).toBe('tok-1')
    // The store's own persisted copy is a third place that must carry the token. If nothing was
    // persisted, the fallback record has no userData and the test fails on the read.
    expect(JSON.parse(localStorage.getItem('h5_config_data') ?? '{}').userData.token).toBe('tok-1')
  })

  it('ending it leaves no copy of the token, the name, the phone or the identity number anywhere', async () => {
    const opened = await loggedIn('/pagesTwo/infoSafe/infoSafe')
    m = opened.m
    const store = useMainStore()
    // Puts the session into the last login answer too, because that slot is persisted and would
    // otherwise keep its own copy of the token after the end.
    store.setUserLogin({ code: 1, msg: '', success: true, data: opened.session })
    store.setUserInfo({ account: 'remembered-account', passWord: '' })
    const { token, name, mobile, idNumber } = opened.session
    // Proves that the search sees the token while the session lives; without this the absence
    // checks below could pass on an empty storage.
    expect(plainStorage()).toContain(token)
    endSession()
    const kept = plainStorage()
    // Missing fields are dropped first, since every text contains the empty text and such a check
    // would fail without meaning anything.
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
    // The token is still there because the update merges its fields into the stored record instead
    // of replacing it.
    expect(readSession()).toMatchObject({ token: opened.session.token, email: 'new@example.com' })
    // The store keeps the email from the login, so the two copies differ from here until the next
    // login.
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
    // A null row leaves the key unset. The record and list readers fall back to {} and [] when the
    // JSON is of the other shape, where the plain reader still returns it.
    if (text !== null) localStorage.setItem('k', text)
    expect(readStoredJson('k')).toEqual(json)
    expect(readStoredRecord('k')).toEqual(record)
    expect(readStoredList('k')).toEqual(list)
  })
})

/** What the booking roads leave on the device: the user's own and the passengers' identity, the contact. */
async function leaveRecords(user: SessionRecord): Promise<void> {
  // The fields are optional in a session, so absent ones become empty texts and the records are
  // written all the same.
  const { name = '', mobile = '', idNumber = '' } = user
  setStorageSync('hotelOrderDetail', JSON.stringify({ guestList: [{ name, idNumber, mobile }] }))
  setStorageSync('trainOrderDetail', JSON.stringify({ tickets: [{ passengerName: name, cardNo: idNumber }] }))
  setStorageSync('orderMsg', JSON.stringify({ orderLink: name, mobile }))
  setStorageSync('selPeople', JSON.stringify([{ name, cardNo: idNumber }]))
  setStorageSync('applyInfo', JSON.stringify({ travelApplyId: 7, name }))
  setStorageSync('flightCityRecord', JSON.stringify([{ from: '成都', to: '北京' }]))
  // A draft lives in session storage under a key with a changing tail, so it can only be found by
  // its prefix and not by a fixed name.
  sessionStorage.setItem(
    'orderDraft:/pagesThree/hotelPlaceOrder/hotelPlaceOrder#2',
    JSON.stringify({ mobile }),
  )
  // The secure writes are awaited, so the entries exist before a test ends the session; otherwise
  // finding them empty afterwards would prove nothing.
  await writeRailwayLogin({ account: mobile, password: 'Rail@12306a', isLogin: true })
  await writeAccountPassword({ account: mobile, password: 'Rail@12306a' })
  await writeAuthenticationInfo({
    name,
    cardType: '身份证',
    cardNum: idNumber,
    mobile,
    userName: 'lin',
    password: 'x',
  })
  await secureStorage.set('CompanyInfoObj', JSON.stringify({ account: mobile, passWord: SEED_PASSWORD }))
}

/** Device records that no end of session touches. */
function leaveDeviceRecords(): void {
  setStorageSync('obtainModel', JSON.stringify('web'))
  setStorageSync('nowPositionCity', JSON.stringify('成都'))
  setStorageSync('HotTopicItemData', JSON.stringify({ title: '可以通过哪些渠道购买公务员机票？' }))
}

/**
 * The local storage keys that leaveRecords fills. A new plain record added there needs its key
 * here too, or its removal goes unchecked.
 */
const USER_KEYS = [
  'hotelOrderDetail',
  'trainOrderDetail',
  'orderMsg',
  'selPeople',
  'applyInfo',
  'flightCityRecord',
]

/**
 * Reads back the four secure entries of leaveRecords, so that one comparison covers them all.
 */
async function secureLeft(): Promise<Record<string, unknown>> {
  return {
    railwayLogin: await readRailwayLogin(),
    accountPassword: await readAccountPassword(),
    authenticationInfo: await readAuthenticationInfo(),
    companyInfo: await secureStorage.get('CompanyInfoObj'),
  }
}

/**
 * The railway readers give null for a missing entry, while the raw read of secure storage gives
 * the empty text.
 */
const NOTHING_SECURE = {
  railwayLogin: null,
  accountPassword: null,
  authenticationInfo: null,
  companyInfo: '',
}

/** Nothing of the user in plain storage, nor any of the user's records. */
function expectNothingOf(user: SessionRecord): void {
  // Searching for values finds copies under unexpected keys, and checking keys finds records that
  // hold no identity. The city history, for one, contains only two city names, so the value search
  // alone would miss it.
  const left = plainStorage()
  for (const value of [user.token, user.idNumber, user.mobile, user.name])
    expect(left).not.toContain(String(value))
  // The key itself must be gone: a blanked entry would read as the empty text, not null.
  for (const key of USER_KEYS) expect(localStorage.getItem(key)).toBeNull()
  expect(Object.keys(sessionStorage).filter((k) => k.startsWith('orderDraft:'))).toEqual([])
}

describe('the user’s records at the end of a session', () => {
  const SET = '/pagesFour/set/set'
  const OLD_SETTINGS = '/pagesTwo/setting/setting'
  const PASSWORD = '/pagesFour/set/AccountSecurity/PasswordModification/PasswordModification'

  it.each<[string, string, (app: MountedApp) => Promise<void>]>([
    [
      'logout on the settings page',
      SET,
      async (app) => {
        // The button only opens a confirmation; the session ends once its confirm button is
        // clicked. That click returns nothing to wait for, so the app is settled afterwards.
        await tapButton(pageOf(app, SET), '退出登录')
        document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
        await app.settle()
      },
    ],
    [
      'logout on the older settings page',
      OLD_SETTINGS,
      (app) => tapButton(pageOf(app, OLD_SETTINGS), '退出登录'),
    ],
    [
      'a password change',
      PASSWORD,
      async (app) => {
        const page = pageOf(app, PASSWORD)
        typeInto(page, '请输入当前密码', SEED_PASSWORD)
        typeInto(page, '8-20位包含大/小写字母/特殊字符及数字', 'Moved@2028')
        typeInto(page, '请再次输入新密码', 'Moved@2028')
        await tapButton(page, '重置密码')
      },
    ],
    [
      'an expiry the service answers',
      SET,
      async (app) => {
        // The fault is set before the call so that this very logout request meets it. No button is
        // tapped here: the session has to end because of the answer.
        app.sandbox.faults.next('account/logout', 'code-1')
        await logout()
        await app.settle()
      },
    ],
  ])('%s takes them all off the device, secure ones too, and keeps the device’s', async (_, url, end) => {
    // Each row opens the page that its own action works on, then all rows share the same checks.
    const opened = await loggedIn(url)
    m = opened.m
    await leaveRecords(opened.session)
    leaveDeviceRecords()
    // Shows that the identity number really is in plain storage before the row's action runs.
    expect(plainStorage()).toContain(opened.session.idNumber)

    await end(m)

    expect(hasSession()).toBe(false)
    expectNothingOf(opened.session)
    expect(await secureLeft()).toEqual(NOTHING_SECURE)
    expect(readStoredJson('obtainModel')).toBe('web')
    expect(readStoredJson('nowPositionCity')).toBe('成都')
    expect(readStoredRecord('HotTopicItemData')).toMatchObject({ title: expect.any(String) })
  })

  it('keeps the remembered account and its password, which the login page fills in', async () => {
    const opened = await loggedIn(SET)
    m = opened.m
    useMainStore().setUserInfo({ account: 'remembered-account', passWord: 'Remembered@1' })
    // The password is looked up in secure storage below, so pending work of the app is let through
    // before the session ends.
    await m.settle()
    endSession()
    expect(useMainStore().userInfo.account).toBe('remembered-account')
    expect(await secureStorage.get(PASSWORD_ENTRY)).toBe('Remembered@1')
  })

  it('is done for secure storage before any later read or write, also one asked for in the same moment', async () => {
    const opened = await loggedIn(SET)
    m = opened.m
    await leaveRecords(opened.session)
    // Only notes the secure keys before it returns; the removal itself starts behind a dynamic
    // import and has not run yet when the next line is reached.
    endSession()
    // the next user links an account at once, before the removal had its turn
    const linking = writeAccountPassword({ account: 'sukexin@example.com', password: 'Rail@12306b' })
    // Asked for while the write is still pending, this read must already find the ended user's
    // login gone.
    const found = await readRailwayLogin()
    await linking
    await secureStorage.removeNoted()
    expect(found).toBeNull()
    // The new entry uses a key that was noted for removal. It survives only if the removal runs
    // before the write, not after it.
    expect(await readAccountPassword()).toEqual({ account: 'sukexin@example.com', password: 'Rail@12306b' })
    expect(await readAuthenticationInfo()).toBeNull()
    // the note of what is still to remove is settled once the removal ran
    expect(localStorage.getItem('secureStorageRemovals')).toBeNull()
  })

  it('leaves a visitor’s records when there is no session to end (a request refused before any login)', () => {
    setStorageSync('flightCityRecord', JSON.stringify([{ from: '成都', to: '北京' }]))
    // Neither copy of the session has a token, so there is no live user and the removal of records
    // is skipped.
    endSession()
    expect(readStoredList('flightCityRecord')).toEqual([{ from: '成都', to: '北京' }])
  })
})

describe('a session after another', () => {
  const SET = '/pagesFour/set/set'
  // The id differs by one, which makes it another user: with 7 before, the names compared are
  // user:7 and user:8. Number() keeps an id held as text from becoming '71'.
  const other = (user: SessionRecord): SessionRecord => ({
    token: 'token-of-another',
    userId: Number(user.userId) + 1,
    name: '苏可心',
    mobile: '13800000002',
  })

  it.each<[string, (user: SessionRecord) => SessionRecord, boolean]>([
    [
      'the same user gets the records of the ended session back',
      (user) => ({ ...user, token: 'renewed' }),
      false,
    ],
    ['another user starts from none of them', other, true],
  ])('after an end, %s', async (_, next, afresh) => {
    const opened = await loggedIn(SET)
    m = opened.m
    await leaveRecords(opened.session)
    endSession()
    // The records are off the device even if the same user is about to return; until then they are
    // held in memory only.
    expectNothingOf(opened.session)

    // No session is live here, so the new user is compared with the one the ended session was
    // noted for. A renewed token with the same user id gives false and restores the records;
    // another id gives true and drops them.
    expect(beginSession(next(opened.session))).toBe(afresh)
    expect(readStoredRecord('orderMsg')).toEqual(
      afresh ? {} : { orderLink: opened.session.name, mobile: opened.session.mobile },
    )
    expect(readStoredList('flightCityRecord')).toHaveLength(afresh ? 0 : 1)
    // passwords are never kept for a return
    expect(await secureLeft()).toEqual(NOTHING_SECURE)
  })

  it('another user’s login over a live session takes the first user’s records off the device', async () => {
    const opened = await loggedIn(SET)
    m = opened.m
    await leaveRecords(opened.session)
    // Work held in the store rather than in storage, to show that a change of user clears that as
    // well.
    useMainStore().setTrainparameters({
      departDate: '2030-01-02',
      fromStation: '北京',
      toStation: '上海',
      typeOfTrip: 2,
      employeeInfoList: [{ companyId: 2001, empId: 30001, type: 2 }],
    })
    // There was no end in between, so beginning the session has to remove the first user's records
    // itself.
    expect(beginSession(other(opened.session))).toBe(true)
    // The token is swapped for a text that was never stored, so this looks at the identity fields
    // and the record keys only.
    expectNothingOf({ ...opened.session, token: 'not-the-new-token' })
    expect(await secureLeft()).toEqual(NOTHING_SECURE)
    // nor what the store held of the first user's work
    expect(useMainStore().trainparameters.employeeInfoList).toBeUndefined()
  })

  it('a new session of the same user (another of his enterprises) keeps his records', async () => {
    const opened = await loggedIn(SET)
    m = opened.m
    await leaveRecords(opened.session)
    // Token and enterprise change but the user id does not, so this counts as the same user and no
    // removal runs, for secure entries either.
    expect(beginSession({ ...opened.session, token: 'switched', companyId: 2002 })).toBe(false)
    expect(readStoredRecord('orderMsg')).toMatchObject({ mobile: opened.session.mobile })
    expect(await readRailwayLogin()).toMatchObject({ account: opened.session.mobile })
    expect(getCurrentPages().map((p) => `/${p.route}`)).toEqual([SET])
  })
})
