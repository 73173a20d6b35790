/** Seeded company wallets: one account per user and enterprise, amounts in yuan. */

export interface SeedWallet {
  walletAccountId: number
  userId: number
  companyId: number
  /** Money that can be spent now. */
  balance: number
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
    freezeAmount: 420,
    accountStatus: 1,
    hasPayPassword: false,
    bindMobile: '13800000002',
  },
]
