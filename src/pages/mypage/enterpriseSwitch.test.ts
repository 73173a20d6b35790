/*
 * Runs the enterprise switch against the sandbox service inside a mounted app, first by calling
 * switchEnterprise directly and then by tapping rows of the chooser. A case logs in through the
 * sandbox, writes the session under two storage keys, mounts the app, plants the credentials and
 * triggers the switch. It then compares the requests the app sent with the session left in storage
 * and in the store. The module-level `mounted` carries the app from openForSu to the teardown and
 * to the row that arms a dropped connection.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { SessionRecord } from '@/api'
import { __resetSecureStorageForTests, set as secureSet } from '@/shell/secureStorage'
import { NETWORK_FAILURE } from '@/api/envelope'
import { MY_TAB } from '@/config/routes'
import { getCurrentPages } from '@/shell/navigation'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { mountApp, testSandbox, type MountedApp } from '../../../tests/harness'
import { clearScreen, dialogs, isShown, loadings, toasts } from '../../../tests/pages'
import { bodyText } from '../../../sandbox/http'
import { call, SEED_PASSWORD } from '../../../tests/sandbox'
import { sandboxOptionsFromEnv } from '../../../sandbox/vite-plugin'
import { STORED } from '@/store/stored'
import { switchEnterprise } from './enterpriseSwitch'

const COMPANY_INFO_ENTRY = STORED.CompanyInfoObj.key

const initToken = sandboxOptionsFromEnv(import.meta.env as unknown as Record<string, string>).initToken
const SU = '13800000002'
const JINJIANG = { enterpriseId: 2002, enterpriseName: '锦江会展服务有限公司' }
/**
 * 2001 is the enterprise before the switch. switchRequest takes companyId from the choice and the
 * credentials from this entry, so a request must carry 2002 here.
 */
const stored = { account: SU, companyId: 2001, passWord: SEED_PASSWORD, type: 2, userId: 10002 }

let mounted: MountedApp | null = null
// Resetting secure storage keeps credentials planted by one case from reaching the next; the
// "nothing stored" row would otherwise find an entry and send a request.
afterEach(async () => {
  await clearScreen()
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
  // Written before mountApp, because the store of the mounted app starts from the stored session;
  // the failure cases compare m.store.userData with this record.
  setStorageSync('userData', JSON.stringify(session))
  localStorage.setItem('h5_config_data', JSON.stringify({ userData: session }))
  mounted = await mountApp({ url: '/pages/mypage/mypage', sandbox })
  return { m: mounted, session }
}

/**
 * Matches on the end of the path and parses the bodies, so the result holds one object per switch
 * sent, in sending order, and is empty when none went out.
 */
const switchRequests = (m: MountedApp) =>
  m.sent.filter((r) => r.url.endsWith('account/switchBusiness')).map((r) => JSON.parse(bodyText(r.body)))

const storedSession = () => JSON.parse(getStorageSync('userData') as string) as SessionRecord

describe('enterprise switch of the personal tab', () => {
  it('switches with the credentials of secure storage and replaces both copies of the session', async () => {
    const { m, session } = await openForSu()
    await secureSet(COMPANY_INFO_ENTRY, JSON.stringify(stored))
    const record = await switchEnterprise(JINJIANG)

    expect(switchRequests(m)).toEqual([
      { account: SU, companyId: 2002, passWord: SEED_PASSWORD, type: 2, userId: 10002 },
    ])
    expect(record).toMatchObject({ userId: 10002, companyId: 2002, departmentName: '行政部' })
    // A different token shows that the service opened another session, and that the old record was
    // not merely given a new companyId.
    expect(record!.token).not.toBe(session.token)
    expect(storedSession()).toEqual(record)
    expect(m.store.userData).toEqual(record)
    // nothing of the credentials reached device storage
    expect(JSON.stringify({ ...localStorage })).not.toContain(SEED_PASSWORD)
  })

  // The rows end at different checks of readStoredSwitch: the first two find no text in secure
  // storage, the third lands in the catch around JSON.parse, and the last fails on the empty
  // passWord.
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
    expect(await switchEnterprise(JINJIANG)).toBeNull()
    // switchEnterprise returns null before it reaches act, so not even a request with blank
    // credentials may appear.
    expect(switchRequests(m)).toEqual([])
    expect(storedSession()).toEqual(session)
  })

  // Here the stored entry is complete in form, so the request does go out and the failure comes
  // from the answer. beginSession must not run, which is why the store is compared as well as
  // storage.
  it.each([
    ['a refusal', () => secureSet(COMPANY_INFO_ENTRY, JSON.stringify({ ...stored, passWord: 'wrong' }))],
    [
      'a lost connection',
      async () => {
        await secureSet(COMPANY_INFO_ENTRY, JSON.stringify(stored))
        // `mounted` is set by now, since the case awaits openForSu before it calls plant; the
        // fault has to be armed before switchEnterprise sends.
        mounted!.sandbox.faults.next('account/switchBusiness', 'drop')
      },
    ],
  ])('after %s keeps the session as it was', async (_name, plant) => {
    const { m, session } = await openForSu()
    await plant()
    expect(await switchEnterprise(JINJIANG)).toBeNull()
    expect(switchRequests(m)).toEqual([expect.objectContaining({ companyId: 2002 })])
    expect(storedSession()).toEqual(session)
    expect(m.store.userData).toEqual(session)
  })
})

describe('the enterprise chooser of the personal tab', () => {
  const OTHER = { enterpriseId: 2003, enterpriseName: '另一家企业' }

  /** The personal tab with its chooser open; no control of the tab opens it, the test does. */
  async function chooserOpen() {
    setStorageSync('userCompanyInfo', JSON.stringify([JINJIANG, OTHER]))
    const opened = await openForSu()
    await secureSet(COMPANY_INFO_ENTRY, JSON.stringify(stored))
    const [page] = getCurrentPages()
    // `$` is Vue's internal component instance, and the cast hides its shape from the type
    // checker. If the page renames `state` or `companyShow`, this breaks at run time with no type
    // error.
    const setup = (page.$vm as unknown as { $: { setupState: { state: { companyShow: boolean } } } }).$
    setup.setupState.state.companyShow = true
    await opened.m.settle()
    return opened
  }

  // Searches the whole document for a visible row whose trimmed text equals the name. The `!`
  // means that a missing row shows up as a TypeError at the click or attribute read that follows.
  const row = (name: string) =>
    [...document.querySelectorAll<HTMLElement>('.mypage-company__row')].find(
      (el) => isShown(el) && el.textContent?.trim() === name,
    )!

  it('sends one switch for a triple tap while the first waits, shows progress, then starts the new session', async () => {
    const { m, session } = await chooserOpen()
    // Holding the answer freezes the switch halfway, so the loading text and the disabled row can
    // be observed before release.
    const held = m.sandbox.faults.hold('account/switchBusiness')
    // The clicks run in one synchronous loop, before Vue can render again. A disabled state in the
    // markup alone would come too late for the second click, so the handler itself has to refuse
    // it.
    for (let i = 0; i < 3; i++) row(JINJIANG.enterpriseName).click()
    await m.settle()
    expect(loadings()).toEqual(['切换中'])
    expect(row(JINJIANG.enterpriseName).getAttribute('aria-disabled')).toBe('true')
    held.release()
    await m.settle()
    expect(switchRequests(m)).toEqual([expect.objectContaining({ companyId: 2002 })])
    expect(loadings()).toEqual([])
    expect(storedSession()).toMatchObject({ companyId: 2002 })
    expect(storedSession().token).not.toBe(session.token)
    expect(m.store.userData).toEqual(storedSession())
    expect(m.history.current().url).toBe(MY_TAB)
  })

  it.each([
    ['a dropped connection', 'drop', [NETWORK_FAILURE]],
    ['an answer that is not JSON', 'notjson', [NETWORK_FAILURE]],
    // the request layer shows the service's own message in its modal; nothing more is added
    ['a refusal', 'code0', []],
  ] as const)('after %s tells the user once and keeps the session', async (_name, fault, shown) => {
    const { m, session } = await chooserOpen()
    m.sandbox.faults.next('account/switchBusiness', fault)
    row(JINJIANG.enterpriseName).click()
    row(JINJIANG.enterpriseName).click()
    await m.settle()
    expect(switchRequests(m)).toHaveLength(1)
    expect(toasts()).toEqual(shown)
    expect(loadings()).toEqual([])
    // Together with the toasts this makes one message per fault: one toast and no dialog for
    // 'drop' and 'notjson', no toast and one dialog for 'code0'.
    expect(dialogs().length).toBe(fault === 'code0' ? 1 : 0)
    expect(storedSession()).toEqual(session)
    // the chooser stays for another try, which goes out
    await clearScreen()
    // The failed switch must have released the guard against repeated taps. The first request
    // stays in m.sent, so the count goes from 1 to 2.
    row(JINJIANG.enterpriseName).click()
    await m.settle()
    expect(switchRequests(m)).toHaveLength(2)
  })
})
