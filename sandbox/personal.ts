/** The personal tab's service functions: the company wallet, the real-name record and the banners. */
import { badInput, ok } from './envelope.ts'
import { bodyFields } from './helpers.ts'
import { askedUser } from './owned.ts'
import type { EndpointFamily, Handler } from './router.ts'
import { bannerKeys, seedBanners, type SeedBanner } from './data/banners.ts'
import type { SeedRealName } from './data/realNames.ts'
import { walletOf, withdrawableOf } from './payment.ts'
import type { SeedWallet } from './data/wallets.ts'

/** The wallet record with the fields the wallet pages read under their own names. */
export interface WalletAccount extends SeedWallet {
  /** The wallet account number. */
  account: string
  /** The balance and its withdrawable part, in yuan. */
  walletAmount: number
  sureBalanceAmount: number
  mobile: string
  /** 1 when a phone is bound to the wallet. */
  mobileAttestationStatus: number
  companyName: string
}
export type RealNameRecord = SeedRealName
export type BannerContent = SeedBanner

/**
 * The wallet of the enterprise the session was opened for, as payments leave it; an enterprise without
 * one has an empty, unopened account.
 */
const queryWalletAccount: Handler = (ctx) => {
  const userId = askedUser(ctx, ctx.query.get('userId'))
  const enterprise = ctx.session?.enterprise
  const companyId = enterprise?.companyId ?? 0
  const held = walletOf(ctx.state, userId, companyId)
  const wallet: SeedWallet = held
    ? structuredClone(held)
    : {
        walletAccountId: 0,
        userId,
        companyId,
        balance: 0,
        withdrawable: 0,
        freezeAmount: 0,
        accountStatus: 0,
        hasPayPassword: false,
        bindMobile: '',
      }
  const account: WalletAccount = {
    ...wallet,
    account: wallet.walletAccountId ? String(wallet.walletAccountId) : '',
    walletAmount: wallet.balance,
    sureBalanceAmount: withdrawableOf(wallet),
    mobile: wallet.bindMobile,
    mobileAttestationStatus: wallet.bindMobile ? 1 : 0,
    companyName: enterprise?.companyName ?? '',
  }
  return ok(account)
}

/** A user who never applied for verification gets a record with `realNameRecordId` 0. */
const selectRealNameRecordByUserId: Handler = (ctx) => {
  const userId = askedUser(ctx, bodyFields(ctx).userId)
  const stored = ctx.state.payment.realNames.get(userId)
  const record: RealNameRecord = stored
    ? structuredClone(stored)
    : { realNameRecordId: 0, userId, userName: '', status: 0, auditStatus: 0 }
  return ok(record)
}

const getAllBannerContent: Handler = (ctx) => {
  const key = (ctx.query.get('key') ?? '').trim()
  if (!key) badInput('请指定广告位')
  if (!(bannerKeys as readonly string[]).includes(key)) badInput('广告位不存在')
  const list = seedBanners.filter((b) => b.key === key).sort((a, b) => a.sort - b.sort)
  return ok(structuredClone(list))
}

export const personalEndpoints: EndpointFamily = (routes) => {
  const b2b = routes.base('b2b-service/')
  b2b.get('wallet/queryWalletAccount?userId=', queryWalletAccount)
  b2b.post('realNameRecord/selectRealNameRecordByUserId', selectRealNameRecordByUserId)
  b2b.get('bannerModule/getAllBannerContent?key=', getAllBannerContent, 'anonymous')
}
