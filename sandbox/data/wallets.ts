/**
 * Seeded company wallets, one account per user and enterprise, with their bank accounts, payment
 * passwords, withdrawals, recharge reports and trades. Amounts in yuan; dated records count from the
 * sandbox's today.
 *
 * 林晓舟's wallet 50001 is the full one: a bound phone, a payment password, accounts of bank codes 1, 2
 * and 3, 25 withdrawals, 14 recharge reports of every outcome and 25 trades both ways, and a
 * withdrawable part below its balance. 苏可心's wallet 50002 has used up today's withdrawals; her wallet
 * 50003 at 锦江会展 has no phone and no payment password. 何青禾 has no wallet, no real-name record and
 * no bank account.
 */
import type { Owned } from '../owned.ts'
import type { WalletTrade } from '../payment.ts'
import type { WalletBankRecord, WalletRecharge, WalletWithdrawal } from '../wallet.ts'
import { fen, yuan } from './money.ts'
import { seedClock } from './seedClock.ts'

export interface SeedWallet {
  walletAccountId: number
  userId: number
  companyId: number
  /** Money that can be spent now. */
  balance: number
  /** The part of the balance that may be withdrawn; never more than the balance counts. */
  withdrawable: number
  /** Money held for orders still in progress. */
  freezeAmount: number
  /** 1 open, 0 not opened. */
  accountStatus: number
  /** Whether a payment password has been set. */
  hasPayPassword: boolean
  bindMobile: string
}

export const seedWallets: SeedWallet[] = [
  {
    walletAccountId: 50001,
    userId: 10001,
    companyId: 2001,
    balance: 12860.5,
    withdrawable: 10000,
    freezeAmount: 1280,
    accountStatus: 1,
    hasPayPassword: true,
    bindMobile: '13800000001',
  },
  {
    walletAccountId: 50002,
    userId: 10002,
    companyId: 2001,
    balance: 3200,
    withdrawable: 3200,
    freezeAmount: 0,
    accountStatus: 1,
    hasPayPassword: true,
    bindMobile: '13800000002',
  },
  {
    walletAccountId: 50003,
    userId: 10002,
    companyId: 2002,
    balance: 860.25,
    withdrawable: 860.25,
    freezeAmount: 420,
    accountStatus: 1,
    hasPayPassword: false,
    bindMobile: '',
  },
]

/** The payment password of the seeded wallets that have one; the service keeps salted hashes of it. */
export const SEED_PAY_PASSWORD = '147258'

export const seedPayPasswords: { walletAccountId: number; password: string }[] = seedWallets
  .filter((w) => w.hasPayPassword)
  .map((w) => ({ walletAccountId: w.walletAccountId, password: SEED_PAY_PASSWORD }))

const account = (
  bankCardId: number,
  bank: number,
  creditCard: number,
  bankCardAccount: string,
  bankCardName: string,
  bankDeposit: string,
  bankCardType = 2,
): WalletBankRecord => ({
  bankCardId,
  bank,
  creditCard,
  bankCardAccount,
  bankCardName,
  bankDeposit,
  bankCardType,
})

export const seedBankAccounts: Owned<WalletBankRecord>[] = [
  { userId: 10001, record: account(70001, 1, 1, '6225880212345678', '林晓舟', '招商银行成都高新支行') },
  { userId: 10001, record: account(70002, 2, 1, '6217996500012345', '林晓舟', '邮储银行成都武侯支行') },
  { userId: 10001, record: account(70003, 3, 2, '6227003812345678', '林晓舟', '建设银行成都分行营业部') },
  { userId: 10002, record: account(70004, 1, 1, '6225880211112222', '苏可心', '招商银行成都锦江支行') },
]

export interface SeedWalletRecords {
  withdrawals: WalletWithdrawal[]
  recharges: WalletRecharge[]
  trades: WalletTrade[]
}

const LIN_WALLET = seedWallets[0]
const SU_WALLET = seedWallets[1]
const LIN_CARDS = seedBankAccounts.filter((a) => a.userId === LIN_WALLET.userId).map((a) => a.record)

/** 25 withdrawals of 林晓舟, one a day back from yesterday; most paid out, some in progress or failed. */
const linWithdrawalStatus = (i: number) => (i <= 2 ? 1 : i % 6 === 0 ? 3 : 2)

/** Recharge reports of 林晓舟 every third day back, outcomes 1–4 in turn (4 is a code of no tab). */
const LIN_RECHARGES = 14

/**
 * The seeded records of the wallets, dated from `now`. The trades are the successful recharges
 * (income) and the withdrawals that did not fail (expense), with the balance after each, counted back
 * from today's balance: 林晓舟's come to 4 income and 21 expense.
 */
export function seedWalletRecords(now: number): SeedWalletRecords {
  const clock = seedClock(now)
  const withdrawals: WalletWithdrawal[] = []
  const recharges: WalletRecharge[] = []
  for (let i = 1; i <= 25; i++) {
    const card = LIN_CARDS[i % LIN_CARDS.length]
    withdrawals.push({
      reflectId: 80000 + i,
      walletAccountId: LIN_WALLET.walletAccountId,
      userId: LIN_WALLET.userId,
      reflectAccount: card.bankCardAccount,
      reflectName: card.bankCardName,
      reflectAmount: 100 + i * 10,
      reflectStatus: linWithdrawalStatus(i),
      createTime: clock.time(-i, '10:30'),
      remarks: '提现',
    })
  }
  for (let i = 1; i <= LIN_RECHARGES; i++)
    recharges.push({
      rechargeId: 81000 + i,
      walletAccountId: LIN_WALLET.walletAccountId,
      userId: LIN_WALLET.userId,
      rechargeAmount: 500 + i * 100,
      rechargeChannel: 6,
      rechargeImage: '',
      serialNo: `XJ${String(i).padStart(6, '0')}`,
      desc: '',
      rechargeResult: ((i - 1) % 4) + 1,
      rechargeTime: clock.time(-3 * i, '15:00'),
    })
  // 苏可心 has withdrawn three times today, the most a day allows
  for (let i = 1; i <= 3; i++)
    withdrawals.push({
      reflectId: 80100 + i,
      walletAccountId: SU_WALLET.walletAccountId,
      userId: SU_WALLET.userId,
      reflectAccount: '6225880211112222',
      reflectName: '苏可心',
      reflectAmount: 50,
      reflectStatus: 1,
      createTime: clock.time(0, `00:0${i - 1}`),
      remarks: '提现',
    })

  const moves = [
    ...recharges
      .filter((r) => r.rechargeResult === 2)
      .map((r) => ({
        at: r.rechargeTime,
        wallet: r.walletAccountId,
        fen: fen(r.rechargeAmount),
        name: '现金充值',
      })),
    ...withdrawals
      .filter((w) => w.reflectStatus !== 3)
      .map((w) => ({
        at: w.createTime,
        wallet: w.walletAccountId,
        fen: -fen(w.reflectAmount),
        name: '提现',
      })),
  ]
  const trades: WalletTrade[] = []
  for (const wallet of seedWallets) {
    // newest first, so that each balance is the one before the newer trade undid it
    const own = moves
      .filter((m) => m.wallet === wallet.walletAccountId)
      .sort((a, b) => (a.at < b.at ? 1 : -1))
    let balance = fen(wallet.balance)
    for (const move of own) {
      trades.push({
        tradeId: 0,
        walletAccountId: wallet.walletAccountId,
        userId: wallet.userId,
        companyId: wallet.companyId,
        orderNumber: '',
        tradeType: move.fen > 0 ? 1 : 2,
        amount: yuan(Math.abs(move.fen)),
        balance: yuan(balance),
        tradeTime: move.at,
        remark: move.name,
      })
      balance -= move.fen
    }
  }
  trades.sort((a, b) => (a.tradeTime < b.tradeTime ? -1 : a.tradeTime > b.tradeTime ? 1 : 0))
  trades.forEach((t, i) => (t.tradeId = 90001 + i))
  return { withdrawals, recharges, trades }
}
