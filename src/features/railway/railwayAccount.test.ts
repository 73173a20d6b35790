import { beforeEach, describe, expect, it } from 'vitest'
import * as secureStorage from '@/shell/secureStorage'
import { STORED } from '@/store/stored'
import {
  readAccountPassword,
  readRailwayLogin,
  writeAccountPassword,
  writeRailwayLogin,
} from './railwayAccount'

const TEN = Date.parse('2027-01-05T10:00:00.000Z')
const state = { account: '13800000000', password: 'rail-Pa55', isLogin: true }

beforeEach(() => {
  secureStorage.__resetSecureStorageForTests()
  localStorage.clear()
})

describe('railway login state', () => {
  it.each([
    ['just written', TEN, state],
    ['one millisecond before the end', Date.parse('2027-01-05T10:29:59.279Z'), state],
    ['at 10:29:59.280', Date.parse('2027-01-05T10:29:59.280Z'), null],
    ['at 10:30', Date.parse('2027-01-05T10:30:00.000Z'), null],
  ])('%s', async (_label, now, expected) => {
    await writeRailwayLogin(state, TEN)
    expect(await readRailwayLogin(now)).toEqual(expected)
  })

  it('removes an expired entry and keeps nothing in plain storage', async () => {
    await writeRailwayLogin(state, TEN)
    expect(localStorage.length).toBe(0)
    await readRailwayLogin(TEN + 1_799_280)
    expect(await secureStorage.get(STORED['12306data'].key)).toBe('')
  })

  it.each([
    ['nothing', ''],
    ['not JSON', '{'],
    ['no lifetime', JSON.stringify({ currentTime: TEN, data: state })],
    ['no account', JSON.stringify({ ExpirationTime: 1_799_280, currentTime: TEN, data: { account: '' } })],
  ])('reads %s as no login', async (_label, text) => {
    if (text) await secureStorage.set(STORED['12306data'].key, text)
    expect(await readRailwayLogin(TEN)).toBeNull()
  })
})

describe('remembered railway login', () => {
  it('reads back what was written, only from secure storage', async () => {
    expect(await readAccountPassword()).toBeNull()
    await writeAccountPassword({ account: 'rail@example.com', password: 'p' })
    expect(await readAccountPassword()).toEqual({ account: 'rail@example.com', password: 'p' })
    expect(localStorage.getItem(STORED.AccountPassword.key)).toBeNull()
    expect(localStorage.length).toBe(0)
  })
})
