/*
 * Opens the withdrawal page over the settings page in a mounted app and follows a withdrawal from
 * the chosen account through the amount check and the six-digit keypad to its outcome. The wallet
 * record reaches the page either by hand-over or, as after a reload, by the page's own request,
 * and the balance and daily count depend on it. Helpers type the amount and the digits through
 * input events, while faults set in the sandbox stand for refusals, lost answers and expiry. A
 * fault for the page's first requests must be passed to the opening helper; one for the withdrawal
 * is set just before the last digits.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { NETWORK_FAILURE } from '@/api/envelope'
import type { WalletAccount } from '@/api/wallet'
import { BANK_ACCOUNTS, PAYMENT_PASSWORD } from '@/config/routes'
import { handWalletOver, WALLET_HAND_OVER } from '@/features/wallet/walletRecords'
import { navigationRegistry } from '@/pages'
import { getCurrentPages, navigateTo } from '@/shell/navigation'
import { takeHandOver } from '@/utils/handOver'
import type { SessionRecord } from '@/api'
import { brandProfileFor } from '@/config/brand'
import { config } from '@/config/edition'
import { beginSession, endSession } from '@/store/session'
import type { FaultKind } from '../../../../sandbox/faults'
import { SEED_PAY_PASSWORD } from '../../../../sandbox/data/wallets'
import { SU, sessionFor } from '../../../../tests/sandbox'
import {
  appPerTest,
  bodyOf,
  dialogs,
  isShown,
  loadings,
  loggedIn,
  pageOf,
  plainStorage,
  sentAddresses,
  sentTo,
  tap,
  toasts,
} from '../../../../tests/pages'
import type { MountedApp } from '../../../../tests/harness'
import { FIRST_WAY_MS } from '@/features/wallet/useWalletWays'

const PAGE = '/pagesFour/mypage/withdrawalCash/withdrawalCash'
const START = '/pagesFour/set/set'
const APPLY = 'wallet/applyWalletReflect'
const TIMES = 'wallet/getTimesWithdrawal'
const BANKS = 'bankAccount/getList'
const ACCOUNT = 'wallet/queryWalletAccount'
/**
 * Six digits long, so the keypad sends it, and different from the seeded password, so the sandbox
 * refuses it.
 */
const WRONG = '147000'

const opened = appPerTest()

// The pages built beside this one are stood in for: the test sees where it lands and what it was handed.
const stub = defineComponent({ setup: () => () => h('div', 'stand-in') })
/**
 * Taken before the spy is installed, so the mock can pass other routes on without calling itself.
 */
const realResolve = navigationRegistry.resolve
beforeEach(() => {
  // Just the payment-password and bank-account routes get the stub; the finish and login pages
  // asserted below are resolved as usual.
  vi.spyOn(navigationRegistry, 'resolve').mockImplementation((route) =>
    route === PAYMENT_PASSWORD || route === BANK_ACCOUNTS
      ? { isTab: false, isQuit: false, load: async () => stub }
      : realResolve(route),
  )
})

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * The leading slash makes the route comparable with PAGE and the other path constants.
 */
const top = () => `/${getCurrentPages().at(-1)!.route}`

/**
 * The page opened over the settings page with `record` handed over, as the wallet home opens it, or
 * without one, as after a reload.
 */
async function open(
  options: { record?: WalletAccount; account?: string; before?: Parameters<typeof loggedIn>[1] } = {},
) {
  // The options under `before` are spread after `account`, so an account given there as well would
  // win.
  const { m } = await loggedIn(START, {
    account: options.account,
    ...(typeof options.before === 'object' ? options.before : {}),
  })
  opened.app = m
  // The record must be handed over after the login and before the navigation, since the page looks
  // for it when it opens.
  if (options.record) handWalletOver(options.record)
  await navigateTo(PAGE)
  // The first account is chosen and its daily count asked within this time; the tests assert both
  // straight after opening.
  await wait(FIRST_WAY_MS + 20)
  await m.settle()
  const page = () => pageOf(m, PAGE)
  return { m, page }
}

function amountField(page: HTMLElement): HTMLInputElement {
  return page.querySelector<HTMLInputElement>('#withdrawal-amount')!
}

/**
 * Assigning `value` in script fires no event, so the input event is sent by hand to let the page
 * notice the amount.
 */
async function typeAmount(m: MountedApp, page: HTMLElement, value: string) {
  const field = amountField(page)
  field.value = value
  field.dispatchEvent(new Event('input'))
  await m.settle()
}

/**
 * Being in the document is not enough: a popup counts as open when it is also visible.
 */
const popupOpen = () => [...document.querySelectorAll('.withdrawal__popup')].some((el) => isShown(el))

/**
 * The digits replace what the field held and are not added to it: five digits followed by the full
 * password leave six, not eleven.
 */
async function typeDigits(m: MountedApp, page: HTMLElement, digits: string) {
  ;(page.querySelector('.keypad') as HTMLElement).click()
  await m.settle()
  const field = page.querySelector<HTMLInputElement>('.keypad__field')!
  field.value = digits
  field.dispatchEvent(new Event('input'))
  await m.settle()
}

const boxes = (page: HTMLElement) => [...page.querySelectorAll('.keypad__box')].map((b) => b.textContent)

/** The amount typed and the keypad opened. */
async function toKeypad(m: MountedApp, page: HTMLElement, amount = '100') {
  await typeAmount(m, page, amount)
  await tap(page, '立即提现')
  // Checked here so that a test needing the keypad stops at once if the amount was not accepted.
  expect(popupOpen()).toBe(true)
}

describe('withdrawal page', () => {
  it('reads the wallet itself after a reload, chooses the first account and asks the daily count once', async () => {
    const { m, page } = await open()
    expect(sentTo(m, ACCOUNT)).toHaveLength(1)
    const text = page().textContent ?? ''
    expect(text).toContain('招商银行(5678)')
    expect(text).toContain('2小时内到账')
    expect(text).toContain('当前余额10000.00元')
    // One body in the list means the count was asked once, and for the account the wallet read
    // returned.
    expect(sentTo(m, TIMES).map(bodyOf)).toEqual([{ account: '50001' }])
    expect(toasts()).toEqual([])
  })

  it('takes the wallet record handed over and reads no account of its own', async () => {
    // The balance of 100 differs from the 10000 the service would give, so the text below can come
    // only from the handed-over record.
    const { m, page } = await open({ record: { account: '50001', sureBalanceAmount: 100 } })
    expect(sentTo(m, ACCOUNT)).toHaveLength(0)
    expect(page().textContent).toContain('当前余额100.00元')
    // The page has used the hand-over up; left in place, it could be taken again by a later page.
    expect(takeHandOver(WALLET_HAND_OVER)).toBeUndefined()
  })

  it("a record left over from a session since ended is none of the next user's", async () => {
    const { m } = await loggedIn(START)
    opened.app = m
    // 林晓舟's wallet home hands its record over; the page never takes it (the login gate sends her away)
    handWalletOver({ account: '50001', sureBalanceAmount: 10000, companyName: '蓉城智造科技有限公司' })
    // The session changes inside the same running app, with no reload to clear memory. A record
    // still waiting from the first user would therefore be found by the page if ending the session
    // did not drop it.
    endSession()
    beginSession(await sessionFor<SessionRecord>(m.sandbox, SU, brandProfileFor(config.platName).initToken))
    await navigateTo(PAGE)
    await wait(FIRST_WAY_MS + 20)
    await m.settle()
    const text = pageOf(m, PAGE).textContent ?? ''
    expect(text).toContain('当前余额3200.00元')
    expect(text).not.toContain('10000.00')
    // Not just the text but the daily count too must belong to the new user: account 50002, not
    // 50001.
    expect(sentTo(m, TIMES).map(bodyOf)).toEqual([{ account: '50002' }])
  })

  it('shows the chooser with full-width number ends and changes the account', async () => {
    const { m, page } = await open()
    await tap(page(), '到账银行卡')
    const rows = [...document.querySelectorAll('.way-chooser__name')].map((e) => e.textContent?.trim())
    // Two cards end in 5678, so bank and card type are needed to tell them apart. The last row is
    // no account but the way to add a card.
    expect(rows).toEqual([
      '招商银行 储蓄卡（5678）',
      '邮政银行 储蓄卡（2345）',
      '建设银行 信用卡（5678）',
      '使用新卡充值',
    ])
    await tap(document, '邮政银行 储蓄卡（2345）')
    expect(page().textContent).toContain('邮政银行(2345)')
    await m.settle()
  })

  it('a day with no withdrawals left says so once and keeps 立即提现 disabled', async () => {
    const { page } = await open({ account: SU })
    // The exact list, not a mere search, is what shows that the message came once.
    expect(toasts()).toEqual(['今日提现次数已上限'])
    const submit = [...page().querySelectorAll('button')].find((b) => b.textContent?.trim() === '立即提现')!
    expect(submit.disabled).toBe(true)
  })

  // The columns are the wallet record, the amount typed (null taps 全部提现 instead), what 立即提现 opens,
  // and whether the warning shows. Equality passes: 100 of 100 reaches the keypad, 100.01 is over.
  // An empty field and a 0 give no warning but are still stopped on submit. With no balance known,
  // even 1 is over.
  it.each<[string, WalletAccount, string | null, 'balance' | 'password', boolean]>([
    ['100 of 100 passes', { account: '50001', sureBalanceAmount: 100 }, '100', 'password', false],
    ['100.01 of 100 is over', { account: '50001', sureBalanceAmount: 100 }, '100.01', 'balance', true],
    ['an empty field', { account: '50001', sureBalanceAmount: 100 }, '', 'balance', false],
    ['the 0 of 全部提现', { account: '50001', sureBalanceAmount: 0 }, null, 'balance', false],
    ['no withdrawable balance known', { account: '50001' }, '1', 'balance', true],
  ])('amount check: %s', async (_name, record, typed, step, warned) => {
    const { m, page } = await open({ record })
    if (typed === null) await tap(page(), '全部提现')
    else await typeAmount(m, page(), typed)
    expect(page().textContent?.includes('输入金额超过零钱余额')).toBe(warned)
    // The warning takes the place of the balance line, so exactly one of the two is on the page.
    expect(page().textContent?.includes('当前余额')).toBe(!warned)
    await tap(page(), '立即提现')
    expect(popupOpen()).toBe(step === 'password')
    expect(
      dialogs().some((d) => d.includes('银行卡可用余额不足（如信用卡则为可透支额度不足)，请核实后再试')),
    ).toBe(step === 'balance')
  })

  it.each<FaultKind>(['drop', 'notjson', 'code0'])(
    'after a reload whose wallet read failed (%s) no amount passes and no daily count is asked',
    async (kind) => {
      // The outer `before` is this file's option, the inner one the hook of loggedIn that receives
      // the sandbox.
      const { m, page } = await open({ before: { before: (sb) => sb.faults.next(ACCOUNT, kind) } })
      if (kind !== 'code0') expect(toasts()).toContain(NETWORK_FAILURE)
      // Not each of these faults opens a dialog, so a missing 确定 is accepted here.
      await tap(document, '确定').catch(() => undefined)
      // The count is asked by account, and without a wallet record there is none to ask for.
      expect(sentTo(m, TIMES)).toHaveLength(0)
      expect(page().textContent).toContain('当前余额0.00元')
      await typeAmount(m, page(), '1')
      await tap(page(), '立即提现')
      expect(popupOpen()).toBe(false)
      expect(sentTo(m, APPLY)).toHaveLength(0)
    },
  )

  it('全部提现 fills the withdrawable balance and keeps the balance line', async () => {
    const { page } = await open()
    await tap(page(), '全部提现')
    // The field gets the bare number, while the balance line shows the same sum with two decimals.
    expect(amountField(page()).value).toBe('10000')
    expect(page().textContent).toContain('当前余额10000.00元')
  })
})

describe('the keypad', () => {
  it('five digits send nothing; the sixth sends one withdrawal and opens 提现成功', async () => {
    const { m, page } = await open()
    await toKeypad(m, page())
    expect(document.querySelector('.pay__amount')?.textContent?.trim()).toBe('￥100.00')
    // One digit short: the boxes fill but no request goes out. The sixth digit is itself the
    // trigger, with no button to confirm.
    await typeDigits(m, page(), SEED_PAY_PASSWORD.slice(0, 5))
    expect(boxes(page())).toEqual(['*', '*', '*', '*', '*', ''])
    expect(sentTo(m, APPLY)).toHaveLength(0)
    await typeDigits(m, page(), SEED_PAY_PASSWORD)
    // The amount goes out as the string typed, '100', though the popup shows ￥100.00; the card
    // number goes in full, though the page shows its last four digits.
    expect(sentTo(m, APPLY).map(bodyOf)).toEqual([
      {
        account: '50001',
        reflectAccount: '6225880212345678',
        reflectAmount: '100',
        reflectName: '林晓舟',
        reflectType: 4,
        transactionPassword: SEED_PAY_PASSWORD,
        remarks: '提现',
      },
    ])
    expect(top()).toBe('/pagesFour/mypage/cashFinish/cashFinish')
    expect(pageOf(m, '/pagesFour/mypage/cashFinish/cashFinish').textContent).toContain('提现成功')
    // the digits went in the body only
    expect(sentAddresses(m)).not.toContain(SEED_PAY_PASSWORD)
    expect(plainStorage()).not.toContain(SEED_PAY_PASSWORD)
    expect(loadings()).toEqual([])
  })

  it('digits typed while the withdrawal is on its way send nothing, and their answer is the one seen', async () => {
    const { m, page } = await open()
    await toKeypad(m, page())
    const held = m.sandbox.faults.hold(APPLY)
    await typeDigits(m, page(), SEED_PAY_PASSWORD)
    // Shorter, wrong and correct digits are each tried during the held request. The pauses give a
    // delayed send time to show itself.
    for (const digits of ['14725', '147259', SEED_PAY_PASSWORD]) {
      await wait(100)
      await typeDigits(m, page(), digits)
    }
    expect(sentTo(m, APPLY)).toHaveLength(1)
    held.release()
    await m.settle()
    // Counted again after the release, in case digits typed meanwhile were kept back and sent once
    // the first answer came.
    expect(sentTo(m, APPLY)).toHaveLength(1)
    expect(top()).toBe('/pagesFour/mypage/cashFinish/cashFinish')
  })

  it('a wrong password: 支付密码错误，请重试; 重试 shows six empty boxes and the next six digits send again', async () => {
    const { m, page } = await open()
    await toKeypad(m, page())
    await typeDigits(m, page(), WRONG)
    expect(popupOpen()).toBe(false)
    expect(dialogs().some((d) => d.includes('支付密码错误，请重试'))).toBe(true)
    // the service's own words come first, in the request layer's modal
    expect(dialogs().some((d) => d.includes('支付密码错误') && !d.includes('请重试'))).toBe(true)
    // Two modals are open: the request layer's is closed first, then 重试 is tapped in the page's
    // own.
    await tap(document, '确定')
    await tap(document, '重试')
    expect(popupOpen()).toBe(true)
    expect(boxes(page())).toEqual(['', '', '', '', '', ''])
    // 重试 reopens the keypad without sending anything; the second request needs six new digits.
    expect(sentTo(m, APPLY)).toHaveLength(1)
    await typeDigits(m, page(), SEED_PAY_PASSWORD)
    expect(sentTo(m, APPLY).map((r) => bodyOf(r).transactionPassword)).toEqual([WRONG, SEED_PAY_PASSWORD])
    expect(top()).toBe('/pagesFour/mypage/cashFinish/cashFinish')
  })

  it('忘记密码 opens the payment password page with the wallet record handed over, not in the address', async () => {
    const { m, page } = await open()
    await toKeypad(m, page())
    await typeDigits(m, page(), WRONG)
    await tap(document, '确定')
    await tap(document, '忘记密码')
    expect(top()).toBe(PAYMENT_PASSWORD)
    expect(getCurrentPages().at(-1)!.options).toEqual({})
    expect(takeHandOver<WalletAccount>(WALLET_HAND_OVER)).toMatchObject({ account: '50001' })
    // Whole history entries are searched, not just their addresses, so the account number must not
    // sit in a stored state either.
    expect(m.history.entries.map((e) => JSON.stringify(e)).join()).not.toContain('50001')
  })

  it.each<[FaultKind | 'timeout']>([['drop'], ['notjson'], ['timeout']])(
    'no answer (%s): 网络异常，请稍后重试, the popup and the digits stay, the indicator closes',
    async (kind) => {
      const { m, page } = await open()
      await toKeypad(m, page())
      if (kind === 'timeout') {
        // Switched on after the page and keypad are open, because `open` waits on real timers. The
        // clock still runs by itself, so `settle` can finish.
        vi.useFakeTimers({ shouldAdvanceTime: true })
        m.sandbox.faults.next(APPLY, 'slow')
      } else m.sandbox.faults.next(APPLY, kind)
      await typeDigits(m, page(), SEED_PAY_PASSWORD)
      if (kind === 'timeout') {
        expect(loadings()).toEqual(['提现中'])
        // Moves past the time after which the request is given up; until then the indicator above
        // is expected to show.
        await vi.advanceTimersByTimeAsync(60_500)
        await m.settle()
      }
      expect(toasts()).toEqual([NETWORK_FAILURE])
      expect(loadings()).toEqual([])
      // Without an answer the password has not been judged, so the popup and all six digits stay,
      // unlike after a refusal. The single request below shows that nothing is sent again by
      // itself.
      expect(popupOpen()).toBe(true)
      expect(boxes(page())).toEqual(['*', '*', '*', '*', '*', '*'])
      expect(top()).toBe(PAGE)
      expect(sentTo(m, APPLY)).toHaveLength(1)
    },
  )

  // An HTTP 500 is handled like a code 0 here: both count as an answer, close the keypad and open
  // the password modal. Lost or unreadable answers, tested above, do not.
  it.each<FaultKind>(['code0', 'http500'])(
    "a refusal (%s) opens the password error modal beside the service's words",
    async (kind) => {
      const { m, page } = await open()
      await toKeypad(m, page())
      m.sandbox.faults.next(APPLY, kind)
      await typeDigits(m, page(), SEED_PAY_PASSWORD)
      expect(popupOpen()).toBe(false)
      expect(dialogs().some((d) => d.includes('支付密码错误，请重试'))).toBe(true)
      expect(loadings()).toEqual([])
    },
  )

  it('an expiry leads to the login page', async () => {
    const { m, page } = await open()
    await toKeypad(m, page())
    m.sandbox.faults.next(APPLY, 'code-1')
    await typeDigits(m, page(), SEED_PAY_PASSWORD)
    // The move to the login page does not follow at once, so the test waits a little over a second
    // for it.
    await wait(1100)
    await m.settle()
    expect(top()).toBe('/pagesLogin/login/login')
  })

  it('closing the popup keeps the digits typed', async () => {
    const { m, page } = await open()
    await toKeypad(m, page())
    await typeDigits(m, page(), '147')
    ;(document.querySelector('.withdrawal__popup .van-popup__close-icon') as HTMLElement).click()
    await m.settle()
    expect(popupOpen()).toBe(false)
    await tap(page(), '立即提现')
    // Closing differs from 重试 after a wrong password, which empties the boxes: here the three
    // digits are still there on reopening.
    expect(boxes(page())).toEqual(['*', '*', '*', '', '', ''])
  })
})

describe('the requests beside the withdrawal', () => {
  it.each<FaultKind>(['drop', 'http500', 'notjson', 'code0', 'code-1', 'slow'])(
    'a failed bank list (%s) leaves no account chosen and the chooser with only 使用新卡充值',
    async (kind) => {
      // The fault is queued twice, so a second read of the list would fail as well and not fill
      // the chooser.
      const { m, page } = await open({ before: { before: (sb) => sb.faults.next(BANKS, kind, 2) } })
      // An expired session ends on the login page, where there is no chooser left to examine.
      if (kind === 'code-1') {
        await wait(1100)
        await m.settle()
        expect(top()).toBe('/pagesLogin/login/login')
        return
      }
      expect(page().textContent).toContain('点击选择提现方式')
      expect(loadings()).toEqual([])
      if (kind === 'drop' || kind === 'notjson') expect(toasts()).toContain(NETWORK_FAILURE)
      if (kind === 'code0' || kind === 'http500') expect(dialogs().length).toBeGreaterThan(0)
      await tap(page(), '到账银行卡')
      const rows = [...document.querySelectorAll('.way-chooser__name')].map((e) => e.textContent?.trim())
      expect(rows.at(-1)).toBe('使用新卡充值')
      await tap(document, '使用新卡充值')
      expect(top()).toBe(BANK_ACCOUNTS)
    },
  )

  it.each<FaultKind>(['drop', 'http500', 'notjson', 'code0'])(
    'a failed daily count (%s) leaves 立即提现 enabled: the service counts again',
    async (kind) => {
      const { page } = await open({ before: { before: (sb) => sb.faults.next(TIMES, kind) } })
      const submit = [...page().querySelectorAll('button')].find((b) => b.textContent?.trim() === '立即提现')!
      // With no count received, the button stays usable; it is disabled in the earlier test, where
      // the count says that no withdrawals are left.
      expect(submit.disabled).toBe(false)
      expect(toasts()).not.toContain('今日提现次数已上限')
    },
  )
})

describe("the browser's back", () => {
  // Going back takes effect asynchronously, hence the short wait before settling. The longer one
  // gives a closing popup time to disappear before visibility is checked.
  async function back(m: MountedApp) {
    m.history.go(-1)
    await wait(0)
    await m.settle()
    await wait(400)
  }

  it.each<[string, (m: MountedApp, page: HTMLElement) => Promise<void>]>([
    ['the chooser', async (_m, page) => tap(page, '到账银行卡')],
    ['the keypad', async (m, page) => toKeypad(m, page)],
    ['the balance modal', async (_m, page) => tap(page, '立即提现')],
    [
      'the password error modal',
      async (m, page) => {
        await toKeypad(m, page)
        await typeDigits(m, page, WRONG)
        // Closes the request layer's modal, so that the password error modal is the one left for
        // the step back to close.
        await tap(document, '确定')
      },
    ],
  ])('closes %s and the page stays, nothing sent or opened', async (_name, openIt) => {
    const { m, page } = await open()
    await openIt(m, page())
    // Counted before going back because the cases differ: the password error case has already sent
    // one withdrawal, the others none.
    const sent = sentTo(m, APPLY).length
    await back(m)
    // Toasts carry the popup class too and are left out, as a message still on screen is not an
    // open layer.
    expect(
      [...document.querySelectorAll('.van-popup')].filter(
        (el) => isShown(el) && !el.classList.contains('van-toast'),
      ),
    ).toEqual([])
    expect(top()).toBe(PAGE)
    expect(sentTo(m, APPLY)).toHaveLength(sent)
  })
})
