// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiEnvelope, Sandbox } from './core.ts'
import { SEED_PAY_PASSWORD } from './data/wallets.ts'
import type { RegionFileEntry } from './regions.ts'
import { SANDBOX_SMS_CODE } from './verification.ts'
import { clockAt } from '../tests/flightOrder.ts'
import { b2bGet, b2bPost, call, HE, LIN, loggedIn, SU, TEST_INIT_TOKEN } from '../tests/sandbox.ts'

/**
 * Wallets are written as strings here because the requests send them that way, while the sandbox
 * state and its records key them by number: '50001' in a form is wallet 50001 in
 * state.payment.wallets and in walletAccountId.
 */
const LIN_ID = 10001
const SU_ID = 10002
const HE_ID = 10003
const LIN_WALLET = '50001'
const LIN_CARD = '6225880212345678'
const SU_CARD = '6225880211112222'

/**
 * These paths carry no service prefix. Tests that go through call instead of a session's post put
 * b2b-service/ in front themselves.
 */
const REFLECT = 'wallet/applyWalletReflect'
const TIMES = 'wallet/getTimesWithdrawal'
const RECHARGE = 'wallet/walletRecharge/walletRecharge'
const BIND = 'wallet/bindPhoneNumber'
const SEND_CODE = 'account/sendPhoneVerification'
const RECHARGES = 'walletRechargeB2B/searchWalletRechargeForUser'
const WITHDRAWALS = 'walletRechargeB2B/searchWalletReflectForUser'
const TRADES = 'walletRechargeB2B/selectWalletTradeRecordListByConditionForBrand'
const BANKS = 'bankAccount/getList'
const ADD_BANK = 'bankAccount/addBankAccount'
const UNBIND = 'bankAccount/updateBankAccount'
const REAL_NAME = 'realNameRecord/selectRealNameRecordByUserId'
const SUBMIT_REAL_NAME = 'realNameRecord/insertRealNameRecord'

/**
 * Bundles what a test needs to act as one logged-in user. Keep sb, token and clock together: post
 * is bound to this sb and token, and moving the clock of one session is meant for that session's
 * sandbox.
 */
interface Session {
  sb: Sandbox
  token: string
  clock: ReturnType<typeof clockAt>
  post: (path: string, body: unknown) => Promise<ApiEnvelope>
}

/**
 * The clock's now is handed to the sandbox at login, so clock.advance moves the time the endpoints
 * see; the 59-second wait for codes and the daily withdrawal limit are tested through it. Tests
 * assume seed data after this call, such as a balance of 12860.5, whatever an earlier test has
 * paid out.
 */
async function session(account = LIN): Promise<Session> {
  const clock = clockAt()
  const { sb, token } = await loggedIn(account, { now: clock.now })
  return { sb, token, clock, post: (path, body) => b2bPost(sb, token, path, body) }
}

interface Paged<T> {
  items: T[]
  total: number
}

/**
 * The cast checks nothing. A refused reply carries data null, so reading items from it throws and
 * fails the test at that point.
 */
const items = <T>(reply: ApiEnvelope) => (reply.data as Paged<T>).items

/**
 * Reads the wallet back through the API rather than from state, so a test sees what a page would
 * see. Which wallet comes back also depends on the session's companyId, and a session of SU must
 * pass SU_ID because the default is LIN's id.
 */
const wallet = async (s: Session, userId = LIN_ID) =>
  (await b2bGet(s.sb, s.token, `wallet/queryWalletAccount?userId=${userId}`)).data as {
    account: string
    walletAmount: number
    sureBalanceAmount: number
    mobile: string
    mobileAttestationStatus: number
  }

/**
 * A withdrawal that succeeds against LIN's seed data as it stands. The patch is spread last, so a
 * case overrides just the field it is about and a refusal can be put down to that field.
 */
const withdrawal = (patch: Record<string, unknown> = {}) => ({
  account: LIN_WALLET,
  reflectAccount: LIN_CARD,
  reflectAmount: '100',
  reflectName: '林晓舟',
  reflectType: 4,
  transactionPassword: SEED_PAY_PASSWORD,
  remarks: '提现',
  ...patch,
})

/**
 * A valid report at exactly the minimum of 500. walletAccount and payUserAccount have to agree, so
 * a case that aims at another wallet must patch both, or it is refused for the mismatch instead.
 */
const recharge = (patch: Record<string, unknown> = {}) => ({
  serialNo: 'T20270503',
  rechargeChannel: '6',
  rechargeAmount: '500',
  rechargeImage: '/sandbox/file/upload/proof.png',
  receiveNumber: '',
  receiveName: '',
  receiveAccount: '',
  payNumber: '',
  payNumber1: '',
  file: '',
  walletAccount: LIN_WALLET,
  payUserAccount: LIN_WALLET,
  ...patch,
})

/** What a refused request must leave as it was. */
function ledger(sb: Sandbox) {
  // Wallets are kept whole so that a changed balance shows up in the comparison; for the three
  // record lists the length is enough to reveal an added row.
  const r = sb.records()
  return {
    wallets: r.wallets,
    trades: r.walletTrades.length,
    withdrawals: r.walletWithdrawals.length,
    recharges: r.walletRecharges.length,
  }
}

/**
 * Code 0 marks a request turned down by a rule of the endpoint, unlike -1, which the tests expect
 * when there is no valid session. data must be null, so a refusal cannot carry a partial result.
 */
const refused = (msg: string) => ({ code: 0, msg, data: null })

describe('seeds the wallet pages rely on', () => {
  it('林晓舟: a bound phone, a withdrawable part below the balance, three withdrawals left today', async () => {
    const s = await session()
    // The gap between 12860.5 and 10000 matters to later tests: an amount such as 10000.01 is
    // covered by the balance and must still be refused. Changing either seed value means
    // recomputing the sums further down.
    expect(await wallet(s)).toMatchObject({
      account: LIN_WALLET,
      walletAmount: 12860.5,
      sureBalanceAmount: 10000,
      mobile: '13800000001',
      mobileAttestationStatus: 1,
    })
    expect(await s.post(TIMES, { account: LIN_WALLET })).toMatchObject({ code: 1, data: { postalCount: 3 } })
  })

  it('林晓舟: bank accounts of the codes 1, 2 and 3 with their display names', async () => {
    const s = await session()
    const reply = await s.post(BANKS, { userId: LIN_ID })
    expect(reply.code).toBe(1)
    // toMatchObject on an array also demands the same length and order, so this pins exactly three
    // accounts, while each one may carry more fields than are named.
    expect(reply.data).toMatchObject([
      {
        bankCardId: 70001,
        bank: 1,
        bankStr: '招商银行',
        creditCardStr: '储蓄卡',
        bankCardAccount: LIN_CARD,
        bankCardName: '林晓舟',
      },
      { bankCardId: 70002, bank: 2, bankStr: '邮政银行', creditCardStr: '储蓄卡' },
      { bankCardId: 70003, bank: 3, bankStr: '建设银行', creditCardStr: '信用卡' },
    ])
  })

  it.each([
    [WITHDRAWALS, { userId: LIN_ID }, 25],
    [RECHARGES, { userId: LIN_ID }, 14],
    [TRADES, { payUserId: LIN_ID }, 25],
  ])('林晓舟: %s pages 10 at a time, newest first, each record once', async (path, who, total) => {
    // Four pages are read although three would hold the longest list, so one page always lies past
    // the end. It must come back empty and still report the full total.
    const s = await session()
    const pages: Paged<Record<string, unknown>>[] = []
    for (let pageNo = 1; pageNo <= 4; pageNo++)
      pages.push(
        (await s.post(path, { ...who, pageNo, pageSize: 10 })).data as Paged<Record<string, unknown>>,
      )
    expect(pages.map((p) => p.total)).toEqual([total, total, total, total])
    // Expected page sizes: a total of 25 gives 10, 10, 5, 0 and a total of 14 gives 10, 4, 0, 0.
    // Math.max stops the count from going negative, as 14 - 30 would on the fourth page.
    expect(pages.map((p) => p.items.length)).toEqual(
      [0, 1, 2, 3].map((i) => Math.min(10, Math.max(0, total - 10 * i))),
    )
    const all = pages.flatMap((p) => p.items)
    // The lists do not share one name for their time field, hence the fallback to rechargeTime.
    // Times written as year-month-day hour:minute:second sort as text in the same order as in
    // time, so a plain sort is enough.
    const times = all.map((r) => String(r.createTime ?? r.rechargeTime))
    expect(times).toEqual([...times].sort().reverse())
    // A row that appeared on two pages would collapse into one entry of the set and leave its size
    // below the total. This catches overlapping pages, which the page lengths alone would not.
    expect(new Set(all.map((r) => JSON.stringify(r))).size).toBe(total)
  })

  it('林晓舟: recharges of every outcome 1–4 and withdrawals in progress, done and failed', async () => {
    const s = await session()
    const recharges = items<{ rechargeResult: number }>(
      await s.post(RECHARGES, { userId: LIN_ID, pageNo: 1, pageSize: 20 }),
    )
    // The page size of 20 exceeds the 14 seeded recharges, and 30 below exceeds the 25
    // withdrawals, so one page holds the whole list. Comparing sets ignores order and repeats and
    // fails on a missing status as well as on an unexpected one.
    expect(new Set(recharges.map((r) => r.rechargeResult))).toEqual(new Set([1, 2, 3, 4]))
    const withdrawals = items<{ reflectStatus: number }>(
      await s.post(WITHDRAWALS, { userId: LIN_ID, pageNo: 1, pageSize: 30 }),
    )
    expect(new Set(withdrawals.map((w) => w.reflectStatus))).toEqual(new Set([1, 2, 3]))
    expect(withdrawals[0]).toMatchObject({
      createTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    })
  })

  it('林晓舟: trades both ways, income as payType 2, with name, time and amount', async () => {
    const s = await session()
    const trades = items<{ payType: number; tradeName: string; payAmount: number; createTime: string }>(
      await s.post(TRADES, { payUserId: LIN_ID, pageNo: 1, pageSize: 30 }),
    )
    // Four incomes here and 21 expenses below add up to the 25 trades that the paging test counts,
    // so a new seeded trade has to be reflected in both tests.
    expect(trades.filter((t) => t.payType === 2).map((t) => t.tradeName)).toEqual([
      '现金充值',
      '现金充值',
      '现金充值',
      '现金充值',
    ])
    expect(trades.filter((t) => t.payType === 1)).toHaveLength(21)
    expect(trades[0]).toMatchObject({ tradeName: '提现', payType: 1, payAmount: 110 })
  })

  it('苏可心: no withdrawals left today; her wallet at 锦江会展 has no phone', async () => {
    const s = await session(SU)
    expect(await s.post(TIMES, { account: '50002' })).toMatchObject({ code: 1, data: { postalCount: 0 } })
    // Switches the enterprise by editing the session in state instead of logging in again. The
    // same user then gets wallet 50003 in place of 50002, so the wallet follows user and
    // enterprise together. Several tests below use this step to reach a wallet without phone or
    // payment password.
    s.sb.state.sessions.get(s.token)!.companyId = 2002
    expect(await wallet(s, SU_ID)).toMatchObject({ account: '50003', mobile: '', mobileAttestationStatus: 0 })
  })

  it('何青禾: no real-name record, no bank account, no wallet records', async () => {
    const s = await session(HE)
    // A user without a record gets an object with realNameRecordId 0, not null. The id is what
    // tells this answer from a submitted record, since a new record waiting for review has status
    // 0 too.
    expect((await s.post(REAL_NAME, { userId: HE_ID })).data).toMatchObject({
      realNameRecordId: 0,
      status: 0,
    })
    expect(await s.post(BANKS, { userId: HE_ID })).toMatchObject({ code: 1, data: [] })
    // The trade list takes the user as payUserId while the other two take userId. The const
    // assertion keeps each row a pair of path and body instead of an array of mixed values.
    for (const [path, who] of [
      [WITHDRAWALS, { userId: HE_ID }],
      [RECHARGES, { userId: HE_ID }],
      [TRADES, { payUserId: HE_ID }],
    ] as const)
      expect(await s.post(path, { ...who, pageNo: 1, pageSize: 10 })).toMatchObject({
        code: 1,
        data: { items: [], total: 0 },
      })
  })
})

describe('wallet/applyWalletReflect', () => {
  it('withdraws: lowers balance and withdrawable part, writes a withdrawal in progress and an expense, both listed first', async () => {
    const s = await session()
    expect(await s.post(REFLECT, withdrawal())).toMatchObject({ code: 1 })
    // Both figures fall by the 100 withdrawn: 12860.5 to 12760.5 and 10000 to 9900. Lowering just
    // one of them would let later withdrawals exceed what is left.
    expect(await wallet(s)).toMatchObject({ walletAmount: 12760.5, sureBalanceAmount: 9900 })
    expect(items(await s.post(WITHDRAWALS, { userId: LIN_ID, pageNo: 1, pageSize: 10 }))[0]).toMatchObject({
      reflectAmount: 100,
      reflectStatus: 1,
      reflectAccount: LIN_CARD,
    })
    expect(items(await s.post(TRADES, { payUserId: LIN_ID, pageNo: 1, pageSize: 10 }))[0]).toMatchObject({
      tradeName: '提现',
      payType: 1,
      payAmount: 100,
    })
    // The stored trades grow at the end, whereas the list endpoint shows the newest first, so the
    // same trade is at(-1) here and index 0 above. Its balance is the one after the withdrawal.
    const trade = s.sb.records().walletTrades.at(-1)
    expect(trade).toMatchObject({ walletAccountId: 50001, tradeType: 2, amount: 100, balance: 12760.5 })
    expect(await s.post(TIMES, { account: LIN_WALLET })).toMatchObject({ data: { postalCount: 2 } })
  })

  it.each([
    ['the whole withdrawable part as a number ("全部提现")', 10000, 2860.5],
    ['two decimals', '0.01', 12860.49],
  ])('takes %s', async (_what, reflectAmount, balance) => {
    // The amount may arrive as a number or as a string. toBe compares exactly, so 12860.5 - 0.01
    // has to come out as 12860.49 with no floating-point remainder.
    const s = await session()
    expect(await s.post(REFLECT, withdrawal({ reflectAmount }))).toMatchObject({ code: 1 })
    expect((await wallet(s)).walletAmount).toBe(balance)
  })

  it.each([
    ['no wallet account', { account: '' }, '钱包账号不能为空'],
    ["another user's wallet", { account: '50002' }, '钱包账户不存在'],
    ['an unknown wallet', { account: '99999' }, '钱包账户不存在'],
    ['a wallet account that is no number', { account: '50001/../x' }, '钱包账户不存在'],
    ['another way than 4', { reflectType: 1 }, '提现方式不正确'],
    ['no receiving account', { reflectAccount: '' }, '请选择到账银行卡'],
    ["another user's bank account", { reflectAccount: SU_CARD }, '到账银行卡不存在'],
    ['no amount', { reflectAmount: '' }, '请输入正确的提现金额'],
    ['three decimals', { reflectAmount: '1.005' }, '请输入正确的提现金额'],
    ['a negative amount', { reflectAmount: '-5' }, '请输入正确的提现金额'],
    ['a zero amount', { reflectAmount: '0' }, '提现金额须大于0'],
    ['a zero amount as a number', { reflectAmount: 0 }, '提现金额须大于0'],
    [
      'more than the withdrawable part, though within the balance',
      { reflectAmount: '10000.01' },
      '提现金额超过可提现余额',
    ],
    ['a wrong password', { transactionPassword: '000000' }, '支付密码错误'],
    ['a password of five digits', { transactionPassword: SEED_PAY_PASSWORD.slice(0, 5) }, '支付密码错误'],
    ['no password', { transactionPassword: '' }, '支付密码错误'],
  ])('refuses %s and changes nothing', async (_what, patch, msg) => {
    // Each case spoils one field of a valid form. Another user's wallet gets the same message as
    // an unknown one, so the answer does not reveal that it exists. Malformed amounts such as
    // '1.005' are told apart from a well-formed zero, and 10000.01 lies above the withdrawable
    // 10000 but below the balance of 12860.5.
    const s = await session()
    const before = ledger(s.sb)
    expect(await s.post(REFLECT, withdrawal(patch))).toMatchObject(refused(msg))
    // Comparing with the state taken before the request shows that a refusal leaves no half-done
    // work, such as a lowered balance without a withdrawal record.
    expect(ledger(s.sb)).toEqual(before)
  })

  it('refuses once the day’s three are used, and a wallet without payment password', async () => {
    const su = await session(SU)
    // SU's seed data leaves no withdrawal for today, so a form that names her own wallet and card
    // is stopped by the daily limit.
    const body = withdrawal({ account: '50002', reflectAccount: SU_CARD, reflectName: '苏可心' })
    expect(await su.post(REFLECT, body)).toMatchObject(refused('今日提现次数已上限'))

    const lin = await session()
    // The amounts differ on purpose: an identical form counts as a repeat, gets the first answer
    // again and would not use up another of the three withdrawals.
    for (const reflectAmount of ['1', '2', '3'])
      expect((await lin.post(REFLECT, withdrawal({ reflectAmount }))).code).toBe(1)
    expect(await lin.post(TIMES, { account: LIN_WALLET })).toMatchObject({ data: { postalCount: 0 } })
    expect(await lin.post(REFLECT, withdrawal({ reflectAmount: '4' }))).toMatchObject(
      refused('今日提现次数已上限'),
    )
    // the next day counts afresh
    lin.clock.advance(24 * 3600)
    // The very form refused a moment ago is accepted now, so the refusal is not replayed as the
    // answer to a repeat.
    expect((await lin.post(REFLECT, withdrawal({ reflectAmount: '4' }))).code).toBe(1)

    su.sb.state.sessions.get(su.token)!.companyId = 2002
    const noPassword = withdrawal({ account: '50003', reflectAccount: SU_CARD })
    // Wallet 50003 has no payment password yet, and the message says so rather than calling the
    // password in the form wrong.
    expect(await su.post(REFLECT, noPassword)).toMatchObject(refused('请先设置支付密码'))
  })

  it('never lets more than the balance go when payments have taken it below the withdrawable part', async () => {
    const s = await session()
    // Sets the balance directly in state to imitate spending that left the withdrawable part at
    // its seeded 10000. The wallet must then report the smaller of the two, 80, and a withdrawal
    // is held to that limit: 80.01 is refused, 80 empties the wallet.
    s.sb.state.payment.wallets.get(50001)!.balance = 80
    expect((await wallet(s)).sureBalanceAmount).toBe(80)
    expect(await s.post(REFLECT, withdrawal({ reflectAmount: '80.01' }))).toMatchObject(
      refused('提现金额超过可提现余额'),
    )
    expect((await s.post(REFLECT, withdrawal({ reflectAmount: '80' }))).code).toBe(1)
    expect(await wallet(s)).toMatchObject({ walletAmount: 0, sureBalanceAmount: 0 })
  })

  it('answers a repeat of the same withdrawal with the first answer, paying out once', async () => {
    const s = await session()
    // Both requests are started before either is answered, as with a double click. Matching
    // replies are not proof enough, so the stored records and the balance are checked as well.
    const [first, second] = await Promise.all([s.post(REFLECT, withdrawal()), s.post(REFLECT, withdrawal())])
    expect(second).toEqual(first)
    // 25 seeded withdrawals plus one. The filter is needed because the store also holds those of
    // other wallets. A second payout would show as 27 here and as a balance of 12660.5 below.
    expect(s.sb.records().walletWithdrawals.filter((w) => w.walletAccountId === 50001)).toHaveLength(26)
    expect((await wallet(s)).walletAmount).toBe(12760.5)
  })
})

describe('wallet/getTimesWithdrawal', () => {
  it.each([
    ['no account', '', '钱包账号不能为空'],
    ["another user's wallet", '50002', '钱包账户不存在'],
  ])('refuses %s', async (_what, account, msg) => {
    const s = await session()
    // The counter follows the same ownership rule as the withdrawal itself: another user's wallet
    // is answered as if it did not exist.
    expect(await s.post(TIMES, { account })).toMatchObject(refused(msg))
  })
})

describe('wallet/walletRecharge/walletRecharge', () => {
  it('takes a report of 500 as a record in progress, first in the list, and changes no balance', async () => {
    const s = await session()
    const before = await wallet(s)
    expect(await s.post(RECHARGE, recharge())).toMatchObject({ code: 1, msg: '充值申请已提交，请等待审核' })
    // A report is merely a claim that money was sent, so the whole wallet must equal its earlier
    // state while the record waits with rechargeResult 1.
    expect(await wallet(s)).toEqual(before)
    // The form sends amount and channel as the strings '500' and '6'; the list must give them back
    // as numbers.
    expect(items(await s.post(RECHARGES, { userId: LIN_ID, pageNo: 1, pageSize: 10 }))[0]).toMatchObject({
      rechargeAmount: 500,
      rechargeResult: 1,
      rechargeChannel: 6,
    })
    expect(s.sb.records().walletRecharges.at(-1)).toMatchObject({
      rechargeImage: '/sandbox/file/upload/proof.png',
      serialNo: 'T20270503',
    })
  })

  it('takes a report without picture, transaction number or remark', async () => {
    const s = await session()
    // The form has no remark field to begin with, so blanking the picture and the serial number
    // covers the three optional parts.
    expect((await s.post(RECHARGE, recharge({ rechargeImage: '', serialNo: '' }))).code).toBe(1)
  })

  it.each([
    ['no amount', { rechargeAmount: '' }, '请输入充值金额'],
    ['three decimals', { rechargeAmount: '500.001' }, '请输入充值金额'],
    ['499.99', { rechargeAmount: '499.99' }, '充值金额最少500'],
    ['another way', { rechargeChannel: '3' }, '充值方式不正确'],
    ["another user's wallet", { walletAccount: '50002', payUserAccount: '50002' }, '钱包账户不存在'],
    ['a payer account other than the wallet', { payUserAccount: '50002' }, '充值账号不一致'],
  ])('refuses %s and records nothing', async (_what, patch, msg) => {
    // 499.99 sits one cent under the minimum that the successful report uses. The case of another
    // user's wallet patches both accounts so that they agree and the ownership check is what
    // refuses it; patching the payer alone gives the mismatch message.
    const s = await session()
    const before = ledger(s.sb)
    expect(await s.post(RECHARGE, recharge(patch))).toMatchObject(refused(msg))
    expect(ledger(s.sb)).toEqual(before)
  })

  it('records a repeated report once', async () => {
    const s = await session()
    await s.post(RECHARGE, recharge())
    await s.post(RECHARGE, recharge())
    // 14 seeded recharges plus one. The second report is sent after the first has been answered,
    // so a repeat is recognised later on too and not just while the first is still running.
    expect(s.sb.records().walletRecharges).toHaveLength(15)
  })
})

describe('the record lists', () => {
  it.each([
    [WITHDRAWALS, { userId: SU_ID }, '无权操作其他用户的数据'],
    [RECHARGES, { userId: '' }, '用户ID不能为空'],
    [TRADES, { payUserId: SU_ID }, '无权操作其他用户的数据'],
    [TRADES, { payUserId: '0' }, '用户ID不能为空'],
    [TRADES, {}, '用户ID不能为空'],
  ])('%s refuses %j', async (path, who, msg) => {
    // An empty id, '0' and an absent field all count as no user id, which is a different refusal
    // from naming another user.
    const s = await session()
    expect(await s.post(path, { ...who, pageNo: 1, pageSize: 10 })).toMatchObject(refused(msg))
  })

  it('lists the wallet of the session’s enterprise', async () => {
    const s = await session(SU)
    expect((await s.post(WITHDRAWALS, { userId: SU_ID, pageNo: 1, pageSize: 10 })).data).toMatchObject({
      total: 3,
    })
    // The user id stays the same and the total drops from 3 to 0, which shows that the list is
    // chosen by the session's enterprise and not by the user alone.
    s.sb.state.sessions.get(s.token)!.companyId = 2002
    expect((await s.post(WITHDRAWALS, { userId: SU_ID, pageNo: 1, pageSize: 10 })).data).toMatchObject({
      total: 0,
    })
  })
})

describe('bank accounts', () => {
  // A valid new account for LIN. Its number must differ from the seeded ones, since a number
  // already bound is refused.
  const form = (patch: Record<string, unknown> = {}) => ({
    bankCardAccount: '6225881234567890',
    bankCardName: '林晓舟',
    bankCardType: 2,
    bankDeposit: '招商银行成都分行',
    bank: 1,
    creditCard: 1,
    userId: LIN_ID,
    ...patch,
  })

  it('adds an account that the list then shows last', async () => {
    const s = await session()
    expect(await s.post(ADD_BANK, form())).toMatchObject({ code: 1, msg: '银行卡添加成功' })
    // Bank accounts are listed in the order they were added, so the new one comes last, unlike the
    // record lists, which start with the newest.
    const list = (await s.post(BANKS, { userId: LIN_ID })).data as {
      bankCardAccount: string
      bankStr: string
    }[]
    expect(list).toHaveLength(4)
    expect(list.at(-1)).toMatchObject({
      bankCardAccount: '6225881234567890',
      bankStr: '招商银行',
      creditCardStr: '储蓄卡',
      bankDeposit: '招商银行成都分行',
    })
  })

  // each case leaves the later fields missing too: the first missing one is named
  it.each([
    [{ bankCardAccount: '', bankCardName: '', bankCardType: '' }, '请输入账号'],
    [{ bankCardName: ' ', bankCardType: '', bank: '' }, '请输入账号姓名'],
    [{ bankCardType: '', bankDeposit: '' }, '请选择账号类型'],
    [{ bankCardType: 3 }, '请选择账号类型'],
    [{ bankDeposit: '', bank: '' }, '请输入开户行'],
    [{ bank: '', creditCard: '' }, '请选择所属银行'],
    [{ bank: 3 }, '请选择所属银行'],
    [{ creditCard: '' }, '请选择银行卡类型'],
    [{ bankCardAccount: '6225-8812' }, '银行卡账号格式不正确'],
    [{ bankCardAccount: LIN_CARD }, '该银行卡已绑定'],
    [{ userId: '' }, '用户ID不能为空'],
    [{ userId: SU_ID }, '无权操作其他用户的数据'],
  ])('refuses %j: %s', async (patch, msg) => {
    // The order of the checks is part of the rule: with number, name and type all blank the
    // message is about the number. A name of just a space counts as missing. Bank 3 is refused for
    // this form although a seeded account carries that code.
    const s = await session()
    expect(await s.post(ADD_BANK, form(patch))).toMatchObject(refused(msg))
    expect((await s.post(BANKS, { userId: LIN_ID })).data).toHaveLength(3)
  })

  it('adds a repeated form once', async () => {
    const s = await session()
    // Sent together, the two forms must share one answer. If the second were checked afresh it
    // would be refused, because its number is already bound by then.
    const [a, b] = await Promise.all([s.post(ADD_BANK, form()), s.post(ADD_BANK, form())])
    expect(b).toEqual(a)
    expect((await s.post(BANKS, { userId: LIN_ID })).data).toHaveLength(4)
  })

  it("unbinds the caller's own account only", async () => {
    const s = await session()
    expect(await s.post(UNBIND, { bankCardId: 70002 })).toMatchObject({ code: 1, msg: '解绑成功' })
    expect(
      ((await s.post(BANKS, { userId: LIN_ID })).data as { bankCardId: number }[]).map((a) => a.bankCardId),
    ).toEqual([70001, 70003])
    expect(await s.post(UNBIND, { bankCardId: 70002 })).toMatchObject(refused('银行卡不存在'))
    // 70004 exists but belongs to SU, as the last check of this test shows. The caller gets the
    // same message as for 70002, which is already gone.
    expect(await s.post(UNBIND, { bankCardId: 70004 })).toMatchObject(refused('银行卡不存在'))
    expect(await s.post(UNBIND, { bankCardId: '' })).toMatchObject(refused('银行卡ID不能为空'))
    const su = await session(SU)
    expect((await su.post(BANKS, { userId: SU_ID })).data).toMatchObject([{ bankCardId: 70004 }])
  })

  it('refuses a withdrawal to an unbound account', async () => {
    const s = await session()
    // 70001 is the account behind LIN_CARD, the default target of withdrawal(), so the otherwise
    // valid form now points at a card that is no longer bound.
    await s.post(UNBIND, { bankCardId: 70001 })
    expect(await s.post(REFLECT, withdrawal())).toMatchObject(refused('到账银行卡不存在'))
  })
})

describe('the wallet phone and the payment password', () => {
  // A valid request to set the payment password. The endpoint behind BIND also changes the phone
  // number: forms with newPassword set the password, forms without it bind the given mobile. The
  // code counts only after one has been sent to the right phone.
  const password = (patch: Record<string, unknown> = {}) => ({
    newPassword: '135790',
    confirmPassword: '135790',
    userId: LIN_ID,
    mobile: '13800000001',
    verificationCode: SANDBOX_SMS_CODE,
    ...patch,
  })

  it('sends a code to any phone, once per 59 seconds', async () => {
    const s = await session()
    expect(await s.post(SEND_CODE, { account: '13800000001' })).toMatchObject({
      code: 1,
      msg: '验证码已发送',
    })
    // The wait is tested on both sides of its limit: refused at 58 seconds, accepted at 59 after
    // one more. The refused attempt in between does not restart the wait, and another phone can
    // get a code meanwhile because each number has its own.
    s.clock.advance(58)
    expect(await s.post(SEND_CODE, { account: '13800000001' })).toMatchObject(
      refused('验证码发送过于频繁，请稍后再试'),
    )
    expect((await s.post(SEND_CODE, { account: '13900000009' })).code).toBe(1)
    s.clock.advance(1)
    expect((await s.post(SEND_CODE, { account: '13800000001' })).code).toBe(1)
    expect(await s.post(SEND_CODE, { account: '1380000' })).toMatchObject(refused('请输入正确的手机号'))
  })

  it('sends no code without a session', async () => {
    const s = await session()
    // The initial token, which a client holds before login, is treated like no token at all: no
    // code goes out for it.
    for (const token of [TEST_INIT_TOKEN, ''])
      expect(
        (await call(s.sb, `b2b-service/${SEND_CODE}`, { token, body: { account: '13800000001' } })).envelope
          .code,
      ).toBe(-1)
  })

  it('sets the payment password with a code sent to the wallet phone: the new one pays out, the old one no more', async () => {
    const s = await session()
    // The code has to be requested first; the fixed sandbox code is not accepted for a phone that
    // was sent none.
    await s.post(SEND_CODE, { account: '13800000001' })
    expect(await s.post(BIND, password())).toMatchObject({ code: 1, msg: '修改成功' })
    expect(await s.post(REFLECT, withdrawal())).toMatchObject(refused('支付密码错误'))
    expect((await s.post(REFLECT, withdrawal({ transactionPassword: '135790' }))).code).toBe(1)
    // the code was spent
    expect(await s.post(BIND, password({ newPassword: '246802', confirmPassword: '246802' }))).toMatchObject(
      refused('验证码错误或已过期'),
    )
  })

  it.each([
    ['a phone other than the wallet’s', { mobile: '13900000009' }, '手机号与钱包绑定手机号不一致'],
    ['five digits', { newPassword: '13579', confirmPassword: '13579' }, '支付密码须为6位数字'],
    ['letters', { newPassword: '13579a', confirmPassword: '13579a' }, '支付密码须为6位数字'],
    ['two different passwords', { confirmPassword: '135791' }, '两次密码不一致'],
    ['no code', { verificationCode: '' }, '请输入验证码'],
    ['a wrong code', { verificationCode: '135790' }, '验证码错误或已过期'],
    ["another user's id", { userId: SU_ID }, '无权操作其他用户的数据'],
  ])('refuses %s and keeps the code for a good request', async (_what, patch, msg) => {
    const s = await session()
    await s.post(SEND_CODE, { account: '13800000001' })
    expect(await s.post(BIND, password(patch))).toMatchObject(refused(msg))
    // The good request uses the code sent before the refused one, so a refusal must not consume
    // it. This holds even after a wrong code, and a user can correct a typing mistake without
    // waiting for a new message.
    expect((await s.post(BIND, password())).code).toBe(1)
  })

  it('refuses a code that went to another phone, and a wallet without phone', async () => {
    const s = await session()
    // The code text is the same constant for each phone, so the refusal below shows that a code is
    // tied to the number it was sent to.
    await s.post(SEND_CODE, { account: '13900000009' })
    expect(await s.post(BIND, password())).toMatchObject(refused('验证码错误或已过期'))
    const su = await session(SU)
    su.sb.state.sessions.get(su.token)!.companyId = 2002
    // The empty mobile equals the wallet's empty phone, so a plain comparison of the two would let
    // it through. The missing phone has to be noticed on its own.
    expect(await su.post(BIND, password({ userId: SU_ID, mobile: '' }))).toMatchObject(
      refused('请先绑定手机号'),
    )
  })

  it('changes a bound number with a code sent to the old one', async () => {
    const s = await session()
    // Without newPassword this is a change of number. The code must come from the number bound
    // now, which proves that the caller still holds it; a code sent to the new number is refused.
    // The same body succeeds once the old number has received its code.
    const change = { userId: LIN_ID, mobile: '13900000009', verificationCode: SANDBOX_SMS_CODE }
    await s.post(SEND_CODE, { account: '13900000009' })
    expect(await s.post(BIND, change)).toMatchObject(refused('验证码错误或已过期'))
    await s.post(SEND_CODE, { account: '13800000001' })
    expect(await s.post(BIND, change)).toMatchObject({ code: 1, msg: '修改成功' })
    expect(await wallet(s)).toMatchObject({ mobile: '13900000009', mobileAttestationStatus: 1 })
  })

  it('binds a first number with a code sent to it, which then confirms the payment password', async () => {
    const s = await session(SU)
    s.sb.state.sessions.get(s.token)!.companyId = 2002
    // With no number bound there is no old phone to ask, so the code goes to the new one. The
    // reply says bound rather than changed.
    await s.post(SEND_CODE, { account: '13900000002' })
    expect(
      await s.post(BIND, { userId: SU_ID, mobile: '13900000002', verificationCode: SANDBOX_SMS_CODE }),
    ).toMatchObject({
      code: 1,
      msg: '绑定成功',
    })
    expect(await wallet(s, SU_ID)).toMatchObject({ mobile: '13900000002', mobileAttestationStatus: 1 })
    // Binding spent the first code, and a second to the same phone is refused within 59 seconds,
    // so the clock has to move before the next request.
    s.clock.advance(60)
    await s.post(SEND_CODE, { account: '13900000002' })
    expect((await s.post(BIND, password({ userId: SU_ID, mobile: '13900000002' }))).code).toBe(1)
    // This withdrawal goes through although SU's wallet 50002 has none left today, so the daily
    // limit is counted for each wallet and not for the user.
    expect(
      (
        await s.post(
          REFLECT,
          withdrawal({ account: '50003', reflectAccount: SU_CARD, transactionPassword: '135790' }),
        )
      ).code,
    ).toBe(1)
  })

  it.each([
    ['no number', '', '请输入正确的手机号'],
    ['a short number', '1390000', '请输入正确的手机号'],
    ['the bound number again', '13800000001', '新手机号不能与原手机号相同'],
  ])('refuses to bind %s', async (_what, mobile, msg) => {
    const s = await session()
    // A code is sent to the bound phone first, so that the number in the form, and not a missing
    // code, is the reason for the refusal.
    await s.post(SEND_CODE, { account: '13800000001' })
    expect(await s.post(BIND, { userId: LIN_ID, mobile, verificationCode: SANDBOX_SMS_CODE })).toMatchObject(
      refused(msg),
    )
  })
})

describe('real-name verification', () => {
  // A complete form for HE, the seeded user without a record. realNameRecordId 0 goes in as the
  // mark of a new record, and the sandbox must assign a real id.
  const person = {
    realNameRecordId: 0,
    userType: 1,
    userId: HE_ID,
    account: '13800000003',
    mobile: '13800000003',
    userName: '何青禾',
    idCard: '510107199405180523',
    idCardDate: '2035-05-18',
    cardPositive: '/sandbox/file/upload/front.png',
    cardBack: '/sandbox/file/upload/back.png',
  }
  // Reuses the person's fields for the legal representative and adds the company's own, so a
  // change to person affects the enterprise cases too.
  const enterprise = {
    ...person,
    userType: 2,
    companyName: '青禾文化传播有限公司',
    companyAddress: '成都市武侯区天府大道1号',
    taxpayerIdentityNumber: '915101070000000001',
    locationPusinessLicense: '四川省 成都市 武侯区',
    numberData: '2040-12-31',
    imgUrl: '/sandbox/file/upload/licence.png',
  }

  it.each([
    ['a person', person],
    ['an enterprise', enterprise],
  ])(
    'keeps the form of %s as a new record waiting for review, and refuses a second one',
    async (_what, form) => {
      const s = await session(HE)
      expect(await s.post(SUBMIT_REAL_NAME, form)).toMatchObject({ code: 1 })
      // Reads the record back through the query endpoint and expects the submitted fields
      // unchanged, apart from the id, which replaces the 0 of the form.
      const record = (await s.post(REAL_NAME, { userId: HE_ID })).data as Record<string, unknown>
      expect(record).toMatchObject({
        ...form,
        realNameRecordId: expect.any(Number),
        status: 0,
        auditStatus: 0,
      })
      expect(record.realNameRecordId).not.toBe(0)
      // The name is altered so that the body is no exact repeat, which other endpoints here answer
      // with their first reply. The refusal thus comes from the record already waiting.
      expect(await s.post(SUBMIT_REAL_NAME, { ...form, userName: '何 青禾' })).toMatchObject(
        refused('实名认证审核中，请勿重复提交'),
      )
    },
  )

  it.each([
    [LIN, LIN_ID, '您已通过实名认证'],
    [SU, SU_ID, '实名认证审核中，请勿重复提交'],
  ])('refuses a new record of %s', async (account, userId, msg) => {
    const s = await session(account)
    // The form is addressed to the caller's own id, so it passes the ownership check and is
    // refused for the state of the existing record: already approved for LIN, still in review for
    // SU.
    expect(await s.post(SUBMIT_REAL_NAME, { ...person, userId })).toMatchObject(refused(msg))
  })

  // Blanks the named fields instead of dropping them, as a page would send inputs left empty. A
  // key that the form does not have is ignored.
  const missing = (form: Record<string, unknown>, keys: string[]) =>
    Object.fromEntries(Object.entries(form).map(([k, v]) => [k, keys.includes(k) ? '' : v]))

  it.each([
    [person, ['userName', 'idCard'], '请输入实名姓名'],
    [person, ['idCard'], '请输入身份证号码'],
    [person, ['idCardDate', 'cardPositive'], '请选择身份证有效期'],
    [person, ['cardPositive'], '请上传身份证正面照'],
    [person, ['cardBack'], '请上传身份证反面照'],
    [enterprise, ['companyName', 'userName'], '请输入公司名称'],
    [enterprise, ['companyAddress'], '请输入公司地址'],
    [enterprise, ['taxpayerIdentityNumber'], '请输入营业执照注册号'],
    [enterprise, ['locationPusinessLicense'], '请选择营业执照所在地'],
    [enterprise, ['numberData'], '请选择营业执照期限'],
    [enterprise, ['userName'], '请输入法人姓名'],
    [enterprise, ['idCard'], '请输入法人身份证号'],
    [enterprise, ['idCardDate'], '请选择法人身份有效期'],
    [enterprise, ['imgUrl'], '请上传营业执照'],
    [person, ['userType'], '请选择认证类型'],
  ])('refuses a form of type %s without %j: %s', async (form, keys, msg) => {
    // HE is used because a user with a record would be refused for that first. Where two fields
    // are blank, the expected message names the one checked earlier, and an enterprise form words
    // the name and id checks for its legal representative.
    const s = await session(HE)
    expect(await s.post(SUBMIT_REAL_NAME, missing(form, keys))).toMatchObject(refused(msg))
    // An id of 0 means that still no record exists, so the incomplete form was not stored.
    expect((await s.post(REAL_NAME, { userId: HE_ID })).data).toMatchObject({ realNameRecordId: 0 })
  })

  it.each([
    [{ idCard: '51010719940518052' }, '身份证号码格式不正确'],
    [{ idCardDate: '2035/05/18' }, '日期格式不正确'],
    [{ userType: 3 }, '请选择认证类型'],
    [{ userId: LIN_ID }, '无权操作其他用户的数据'],
  ])('refuses %j', async (patch, msg) => {
    // The id card number in the first case has 17 characters, one short of the 18 in the valid
    // form. A date with slashes is refused as well, so the format is checked and not just whether
    // the field is filled.
    const s = await session(HE)
    expect(await s.post(SUBMIT_REAL_NAME, { ...person, ...patch })).toMatchObject(refused(msg))
  })

  it('takes the photos at the main service’s address with the doubled slash, field "files", the address as data[0]', async () => {
    const s = await session(HE)
    // Uploads go as multipart form data, so this calls fetch directly instead of the session's
    // JSON post. Field name and token are parameters because each has its own refusal below.
    const send = async (field: string, token = s.token) => {
      const form = new FormData()
      form.append(
        field,
        new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1])], 'front.png'),
      )
      const res = await s.sb.fetch('/sandbox/b2b-service//file/upload?type=3', {
        method: 'POST',
        headers: { token },
        body: form,
      })
      return (await res.json()) as ApiEnvelope
    }
    const reply = await send('files')
    expect(reply.code).toBe(1)
    const [address] = reply.data as string[]
    // The address keeps nothing of the original name but its extension; the rest is 32 hexadecimal
    // digits, so two uploads called front.png need not collide.
    expect(address).toMatch(/^\/sandbox\/file\/upload\/[0-9a-f]{32}\.png$/)
    // The address is fetched without a token, as an image element on a page would do it.
    expect((await s.sb.fetch(address)).headers.get('content-type')).toBe('image/png')
    expect(await send('file')).toMatchObject(refused('请选择要上传的文件'))
    expect((await send('files', TEST_INIT_TOKEN)).code).toBe(-1)
  })
})

describe('the region file', () => {
  it('is served as JSON ahead of the picture host’s drawings: provinces, cities and districts by code', async () => {
    const { sb } = await loggedIn()
    const res = await sb.fetch('/sandbox/img/protocol/image/new_cymw/regions.json')
    expect(res.headers.get('content-type')).toContain('application/json')
    const tree = (await res.json()) as RegionFileEntry[]
    const sichuan = tree.find((p) => p.name === '四川省')!
    expect(sichuan.code).toBe('51')
    expect(sichuan.childs[0]).toMatchObject({ code: '5101', name: '成都市' })
    // toEqual is strict here: a district must carry an empty childs array, so code that walks the
    // tree can treat its three levels alike.
    expect(sichuan.childs[0].childs[0]).toEqual({ code: '510107', name: '武侯区', childs: [] })
    // a province without cities
    expect(tree.find((p) => p.childs.length === 0)).toMatchObject({ code: '82', name: '澳门特别行政区' })
    for (const province of tree)
      for (const city of province.childs) {
        // Each code starts with that of its parent: 510107 lies in 5101, which lies in 51. An
        // entry filed under the wrong parent fails here.
        expect(city.code.slice(0, 2)).toBe(province.code)
        for (const district of city.childs) expect(district.code.slice(0, 4)).toBe(city.code)
      }
    // another name on the host is still a picture
    expect(
      (await sb.fetch('/sandbox/img/protocol/image/new_cymw/cmbBank.png')).headers.get('content-type'),
    ).toBe('image/svg+xml')
  })
})

describe('every wallet endpoint needs a session', () => {
  it.each([
    REFLECT,
    TIMES,
    RECHARGE,
    BIND,
    RECHARGES,
    WITHDRAWALS,
    TRADES,
    BANKS,
    ADD_BANK,
    UNBIND,
    SUBMIT_REAL_NAME,
  ])('%s answers code -1 to the initial token and to none', async (path) => {
    const { sb } = await loggedIn()
    for (const token of [TEST_INIT_TOKEN, '']) {
      // For most of these paths the body lacks required fields. The answer must still be -1 and
      // not a refusal with code 0, so the session is checked before the form.
      const { envelope } = await call(sb, `b2b-service/${path}`, { token, body: { userId: LIN_ID } })
      expect(envelope.code).toBe(-1)
    }
  })
})
