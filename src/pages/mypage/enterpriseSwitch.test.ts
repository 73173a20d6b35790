import { afterEach, describe, expect, it } from 'vitest'
import type { SessionRecord } from '@/api'
import { __resetSecureStorageForTests, set as secureSet } from '@/shell/secureStorage'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { mountApp, testSandbox, type MountedApp } from '../../../tests/harness'
import { bodyText } from '../../../sandbox/http'
import { call, SEED_PASSWORD } from '../../../tests/sandbox'
import { sandboxOptionsFromEnv } from '../../../sandbox/vite-plugin'
import { COMPANY_INFO_ENTRY, switchEnterprise } from './enterpriseSwitch'

const initToken = sandboxOptionsFromEnv(import.meta.env as unknown as Record<string, string>).initToken
const SU = '13800000002'
const JINJIANG = { enterpriseId: 2002, enterpriseName: '锦江会展服务有限公司' }
const stored = { account: SU, companyId: 2001, passWord: SEED_PASSWORD, type: 2, userId: 10002 }

let mounted: MountedApp | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
  __resetSecureStorageForTests()
})

/** The app open on the personal tab for the account of three enterprises. */
async function openForSu() {
  const sandbox = testSandbox()
  const { envelope } = await call(sandbox, 'b2b-service/account/userLogin', {
    body: { account: SU, passWord: SEED_PASSWORD, loginWay: 0, type: 3 },
    token: initToken,
  })
  const session = envelope.data as SessionRecord
  setStorageSync('userData', JSON.stringify(session))
  localStorage.setItem('h5_config_data', JSON.stringify({ userData: session }))
  mounted = await mountApp({ url: '/pages/mypage/mypage', sandbox })
  return { m: mounted, session }
}

const switchRequests = (m: MountedApp) =>
  m.sent.filter((r) => r.url.endsWith('account/switchBusiness')).map((r) => JSON.parse(bodyText(r.body)))

const storedSession = () => JSON.parse(getStorageSync('userData') as string) as SessionRecord

describe('enterprise switch of the personal tab', () => {
  it('switches with the credentials of secure storage and replaces both copies of the session', async () => {
    const { m, session } = await openForSu()
    await secureSet(COMPANY_INFO_ENTRY, JSON.stringify(stored))
    const record = await switchEnterprise(JINJIANG, (rec) => m.store.setuserData(rec))

    expect(switchRequests(m)).toEqual([
      { account: SU, companyId: 2002, passWord: SEED_PASSWORD, type: 2, userId: 10002 },
    ])
    expect(record).toMatchObject({ userId: 10002, companyId: 2002, departmentName: '行政部' })
    expect(record!.token).not.toBe(session.token)
    expect(storedSession()).toEqual(record)
    expect(m.store.userData).toEqual(record)
    // nothing of the credentials reached device storage
    expect(JSON.stringify({ ...localStorage })).not.toContain(SEED_PASSWORD)
  })

  it.each([
    ['nothing stored', async () => undefined],
    [
      'credentials only in device storage',
      async () => setStorageSync(COMPANY_INFO_ENTRY, JSON.stringify(stored)),
    ],
    ['an entry that is not JSON', () => secureSet(COMPANY_INFO_ENTRY, '{account')],
    [
      'an entry without password',
      () => secureSet(COMPANY_INFO_ENTRY, JSON.stringify({ ...stored, passWord: '' })),
    ],
  ])('with %s sends nothing and keeps the session', async (_name, plant) => {
    const { m, session } = await openForSu()
    await plant()
    expect(await switchEnterprise(JINJIANG, (rec) => m.store.setuserData(rec))).toBeNull()
    expect(switchRequests(m)).toEqual([])
    expect(storedSession()).toEqual(session)
  })

  it.each([
    ['a refusal', () => secureSet(COMPANY_INFO_ENTRY, JSON.stringify({ ...stored, passWord: 'wrong' }))],
    [
      'a lost connection',
      async () => {
        await secureSet(COMPANY_INFO_ENTRY, JSON.stringify(stored))
        mounted!.sandbox.faults.next('account/switchBusiness', 'drop')
      },
    ],
  ])('after %s keeps the session as it was', async (_name, plant) => {
    const { m, session } = await openForSu()
    await plant()
    expect(await switchEnterprise(JINJIANG, (rec) => m.store.setuserData(rec))).toBeNull()
    expect(switchRequests(m)).toEqual([expect.objectContaining({ companyId: 2002 })])
    expect(storedSession()).toEqual(session)
    expect(m.store.userData).toEqual(session)
  })
})
