/*
 * Mounts the wallet home for several accounts and service answers, then checks what it shows and
 * which record it hands to the page it opens. `openWallet` logs in straight onto the wallet, so
 * faults for the first load go in through its options. Pages reached from the home are replaced by
 * a stub that takes no hand-over, which leaves the record for the test to collect with
 * `takeHandOver`. Request counts show when the account is read again.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { defineComponent, h } from 'vue'
import type { RealNameRecord, WalletAccount } from '@/api/wallet'
import { REAL_NAME_HAND_OVER, WALLET_HAND_OVER } from '@/features/wallet/walletRecords'
import { navigationRegistry } from '@/pages'
import { getCurrentPages, navigateBack } from '@/shell/navigation'
import { takeHandOver } from '@/utils/handOver'
import { HE, SU } from '../../../../tests/sandbox'
import { appPerTest, dialogs, LIN, loggedIn, pageOf, sentTo, tap, toasts } from '../../../../tests/pages'
import { mountApp } from '../../../../tests/harness'
import { recordList } from './MywalletRules'

const WALLET = '/pagesFour/mypage/Mywallet/Mywallet'
const REAL_NAME = '/pagesFour/mypage/realName/realName'
const ACCOUNT = 'wallet/queryWalletAccount'
const RECORD = 'realNameRecord/selectRealNameRecordByUserId'

const opened = appPerTest()

/** The wallet pages are built elsewhere: stand-ins let the home open them without running them. */
const stub = defineComponent({ setup: () => () => h('div', { class: 'stub-page' }, 'stand-in') })
/**
 * Kept before the spy is installed, because the mock falls back to it for other routes. Calling
 * `navigationRegistry.resolve` inside the mock would reach the spy again and recurse without end.
 */
const realResolve = navigationRegistry.resolve
beforeEach(() => {
  vi.spyOn(navigationRegistry, 'resolve').mockImplementation((route) =>
    recordList.some((e) => e.url === route) || route === REAL_NAME
      ? { isTab: false, isQuit: false, load: async () => stub }
      : realResolve(route),
  )
})

/**
 * An object as second argument is merged with the account into one options object; anything else
 * is dropped and the account alone is passed on. A fault set after this returns would miss the
 * first account request, which has been sent by then.
 */
async function openWallet(account = LIN, before?: Parameters<typeof loggedIn>[1]) {
  const { m, session } = await loggedIn(WALLET, typeof before === 'object' ? { account, ...before } : account)
  opened.app = m
  return { m, session, page: () => pageOf(m, WALLET) }
}

/**
 * A page's `route` has no leading slash while the constants and entry URLs have one, hence the
 * `slice(1)` in the comparisons.
 */
const top = () => getCurrentPages().at(-1)!

describe('wallet home', () => {
  it('shows the masked name, the balance with two decimals, the fixed strip and the eight entries', async () => {
    const { page } = await openWallet()
    const text = page().textContent ?? ''
    expect(text).toContain('*晓舟的钱包')
    expect(text).toContain('12860.50')
    expect(text).toContain('提现到账5000元\u00a0·\u00a011天前')
    expect([...page().querySelectorAll('.wallet-menu__label')].map((e) => e.textContent)).toEqual([
      '申请充值',
      '提取现金',
      '交易记录',
      '支付密码',
      '充值记录',
      '提现记录',
      '绑定手机',
      '绑定银行卡',
    ])
  })

  // The columns are test name, account, patch for the real-name answer, banner expected, badge
  // expected; a null patch leaves the sandbox's own answer in place. In the last row an id of 0
  // with status 1 still counts as a record, so testing the id for truthiness would wrongly bring
  // up the banner.
  it.each<[string, string, Partial<RealNameRecord> | null, boolean, boolean]>([
    ['verified: badge and shield, no banner', LIN, null, false, true],
    ['under review: neither', SU, null, false, false],
    ['no record: the banner', HE, null, true, false],
    [
      'status 1 with id 0 is a record; audit 2 shows neither',
      LIN,
      { status: 1, realNameRecordId: 0, auditStatus: 2 },
      false,
      false,
    ],
  ])('%s', async (_name, account, answer, banner, badge) => {
    const { page } = await openWallet(account, {
      before: (sb) => {
        if (answer) sb.faults.answer(RECORD, { code: 1, msg: '', data: { userId: 1, ...answer } })
      },
    })
    const text = page().textContent ?? ''
    expect(text.includes('实名认证可以保证您的资金安全')).toBe(banner)
    expect(text.includes('已认证')).toBe(badge)
    expect(text.includes('安全保障中')).toBe(badge)
  })

  it.each(['code0', 'http500', 'notjson', 'drop'] as const)(
    'a %s answer of the account leaves 0.00 and the page usable',
    async (fault) => {
      const { m, page } = await openWallet(LIN, { before: (sb) => sb.faults.next(ACCOUNT, fault) })
      expect(page().textContent).toContain('0.00')
      // Either a dialog or a toast satisfies this, so the check does not depend on how a given
      // fault is reported.
      expect(dialogs().length + toasts().length).toBeGreaterThan(0)
      await tap(page(), '提取现金')
      expect(top().route).toBe(recordList[1].url.slice(1))
      // After a failed load the entry still opens its page, with an empty object instead of a
      // record. The tap does not ask for the account again, so the count below stays at one.
      expect(takeHandOver<WalletAccount>(WALLET_HAND_OVER)).toEqual({})
      expect(sentTo(m, ACCOUNT)).toHaveLength(1)
    },
  )

  it('each entry opens its page with the wallet record handed over, nothing of it in the address', async () => {
    const { m, page } = await openWallet()
    // Each round ends back on the wallet, because the next entry is tapped there, and settles so
    // that the account read on return has answered; a tap before that would hand over an empty
    // record. With eight entries this makes 1 + 8 = 9 account reads.
    for (const entry of recordList) {
      await tap(page(), entry.recordMsg)
      expect(top().route).toBe(entry.url.slice(1))
      expect(m.history.entries.at(-1)!.url).not.toContain('?')
      expect(takeHandOver<WalletAccount>(WALLET_HAND_OVER)).toMatchObject({
        account: expect.any(String),
        walletAmount: 12860.5,
        mobile: '13800000001',
      })
      await navigateBack()
      await m.settle()
    }
    expect(top().route).toBe(WALLET.slice(1))
    // coming back reads the account again, not the real-name record
    expect(sentTo(m, ACCOUNT)).toHaveLength(1 + recordList.length)
    expect(sentTo(m, RECORD)).toHaveLength(1)
  })

  it('coming back from a page that changed the wallet shows and hands on the service’s record', async () => {
    const { m, page } = await openWallet()
    await tap(page(), '绑定手机')
    // Takes the first tap's record out of the way, so the last check concerns what the second tap
    // hands over.
    takeHandOver(WALLET_HAND_OVER)
    // what the phone page and a withdrawal leave behind
    const wallet = m.sandbox.state.payment.wallets.get(50001)!
    // Changes the sandbox's wallet directly, so the page can learn of it only by asking the
    // service again. The balance drops by 100, from 12860.5 to 12760.5, and must appear as
    // "12760.50"; `bindMobile` reaches the handed record as `mobile`.
    Object.assign(wallet, { bindMobile: '13900000009', balance: 12760.5 })
    await navigateBack()
    await m.settle()
    expect(page().textContent).toContain('12760.50')
    await tap(page(), '支付密码')
    expect(takeHandOver<WalletAccount>(WALLET_HAND_OVER)).toMatchObject({ mobile: '13900000009' })
  })

  it('an entry tapped while the account is read again hands over nothing, so the page reads it', async () => {
    const { m, page } = await openWallet()
    await tap(page(), '绑定手机')
    takeHandOver(WALLET_HAND_OVER)
    // The hold has to be in place before going back, since returning is what sends the request.
    // While it is pending the previously loaded record may be out of date, so the home hands over
    // an empty object rather than that one.
    const h = m.sandbox.faults.hold(ACCOUNT)
    await navigateBack()
    await m.settle()
    await tap(page(), '支付密码')
    expect(takeHandOver(WALLET_HAND_OVER)).toEqual({})
    h.release()
  })

  it('an entry tapped before the account answers hands over an empty record', async () => {
    // `void` discards the handle that `hold` returns: this test never releases the answer, so the
    // account stays unanswered throughout.
    const { m, page } = await openWallet(LIN, { before: (sb) => void sb.faults.hold(ACCOUNT) })
    await tap(page(), '交易记录')
    expect(top().route).toBe('pagesFour/mypage/incomeDetails/incomeDetails')
    expect(takeHandOver(WALLET_HAND_OVER)).toEqual({})
    expect(sentTo(m, ACCOUNT)).toHaveLength(1)
  })

  it('the banner opens the real-name page with the record handed over', async () => {
    const { m, page } = await openWallet(HE)
    await tap(page(), '实名认证')
    expect(top().route).toBe(REAL_NAME.slice(1))
    expect(m.history.entries.at(-1)!.url).not.toContain('?')
    // A user without a record still hands over an object, here with id 0, and not an empty one.
    expect(takeHandOver<RealNameRecord>(REAL_NAME_HAND_OVER)).toMatchObject({ realNameRecordId: 0 })
  })

  it('without a logged-in user opens the login page and asks for nothing', async () => {
    // Uses `mountApp` directly because `loggedIn` would provide a user. The app is still stored in
    // `opened`, like those of the other tests, and the zero counts show that the login page comes
    // up before either wallet request is sent.
    opened.app = await mountApp({ url: WALLET })
    expect(top().route).toBe('pagesLogin/login/login')
    expect(sentTo(opened.app, ACCOUNT)).toHaveLength(0)
    expect(sentTo(opened.app, RECORD)).toHaveLength(0)
  })
})
