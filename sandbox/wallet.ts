/**
 * The wallet pages' service functions: the daily count and the withdrawal, the recharge report, the
 * three record lists, the bank accounts, the wallet phone and payment password, and the real-name
 * submission. They work on the one wallet state of `payment.ts`, which wallet payments lower too.
 *
 * The user is named by `userId` (the wallet of the enterprise the session was opened for) or the wallet
 * by its account number `account`: either must be the caller's own. Amounts are checked in fen and never
 * taken from the app beyond what the user asks for.
 */
import { badInput, fail, ok, type ApiEnvelope } from './envelope.ts'
import { bodyFields, createOnce, given, page, requireText, textOf, type Fields } from './helpers.ts'
import { fen, yuan } from './data/money.ts'
import type { SeedRealName } from './data/realNames.ts'
import type { SeedWallet } from './data/wallets.ts'
import { askedUser, deleteRecord, idInput, insertRecord, ownerOf, recordsOf } from './owned.ts'
import { openWalletOf, payPasswordMatches, recordTrade, setPayPassword, withdrawableOf } from './payment.ts'
import { localDay, localTime } from './products.ts'
import type { EndpointFamily, Handler, SandboxContext } from './router.ts'
import { MOBILE, takeSmsCode } from './verification.ts'

/** A bank account as the service keeps it; the list adds the display names of its codes. */
export interface WalletBankRecord {
  bankCardId: number
  /** 1 招商银行, 2 邮政银行, 3 建设银行 (seeded only: the add form offers 1 and 2). */
  bank: number
  /** 1 储蓄卡, 2 信用卡. */
  creditCard: number
  /** 1 对公账户, 2 银行卡. */
  bankCardType: number
  bankCardAccount: string
  bankCardName: string
  /** The opening branch. */
  bankDeposit: string
}

/** Outcome codes of withdrawals and recharge reports. */
export const IN_PROGRESS = 1
export const SUCCEEDED = 2
export const FAILED = 3

export interface WalletWithdrawal {
  reflectId: number
  walletAccountId: number
  userId: number
  reflectAccount: string
  reflectName: string
  /** Yuan. */
  reflectAmount: number
  reflectStatus: number
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime: string
  remarks: string
}

export interface WalletRecharge {
  rechargeId: number
  walletAccountId: number
  userId: number
  /** Yuan. */
  rechargeAmount: number
  rechargeChannel: number
  /** The address of the transfer picture; empty when none was sent. */
  rechargeImage: string
  serialNo: string
  desc: string
  rechargeResult: number
  /** "YYYY-MM-DD HH:mm:ss". */
  rechargeTime: string
}

export const DAILY_WITHDRAWALS = 3
export const MIN_RECHARGE_FEN = 50_000

const BANKS: Record<number, string> = { 1: '招商银行', 2: '邮政银行', 3: '建设银行' }
const CARD_KINDS: Record<number, string> = { 1: '储蓄卡', 2: '信用卡' }
/** Recharge ways a report may name: the two banks and 6, cash. */
const RECHARGE_CHANNELS = [1, 2, 6]

const text = (value: unknown) => textOf(value).trim()

/** The open wallet of the session's enterprise; the wallet pages know no other. */
const sessionWallet = (ctx: SandboxContext): SeedWallet | undefined =>
  openWalletOf(ctx.state, ownerOf(ctx), ctx.session?.enterprise.companyId ?? 0)

/** The wallet a request names by its account number: one of the caller's open wallets. */
function namedWallet(ctx: SandboxContext, value: unknown): SeedWallet {
  const account = text(value)
  if (!account) badInput('钱包账号不能为空')
  const wallet = /^\d{1,15}$/.test(account) ? ctx.state.payment.wallets.get(Number(account)) : undefined
  if (!wallet || wallet.userId !== ownerOf(ctx)) badInput('钱包账户不存在')
  if (wallet.accountStatus !== 1) badInput('钱包账户未开通')
  return wallet
}

/** An amount in yuan as the user typed it (text or number), in fen; null unless it has two decimals at most. */
function amountFen(value: unknown): number | null {
  const typed = text(value)
  return /^\d{1,9}(\.\d{1,2})?$/.test(typed) ? fen(Number(typed)) : null
}

function withdrawalsToday(ctx: SandboxContext, wallet: SeedWallet): number {
  const today = localDay(ctx.now)
  return ctx.state.payment.walletWithdrawals.filter(
    (w) => w.walletAccountId === wallet.walletAccountId && w.createTime.startsWith(today),
  ).length
}

const newestFirst =
  <T>(time: (r: T) => string, id: (r: T) => number) =>
  (a: T, b: T) =>
    time(a) < time(b) ? 1 : time(a) > time(b) ? -1 : id(b) - id(a)

const getTimesWithdrawal: Handler = (ctx) => {
  const wallet = namedWallet(ctx, bodyFields(ctx).account)
  return ok({ postalCount: Math.max(0, DAILY_WITHDRAWALS - withdrawalsToday(ctx, wallet)) })
}

/**
 * A withdrawal to one of the caller's bank accounts. It lowers the balance and its withdrawable part at
 * once and is paid out later: the record stays "in progress".
 */
const applyWalletReflect: Handler = (ctx) =>
  createOnce(ctx, () => {
    const fields = bodyFields(ctx)
    const wallet = namedWallet(ctx, fields.account)
    if (text(fields.reflectType) !== '4') badInput('提现方式不正确')
    const payment = ctx.state.payment
    if (!payment.payPasswords.has(wallet.walletAccountId)) badInput('请先设置支付密码')
    const reflectAccount = text(fields.reflectAccount)
    if (!reflectAccount) badInput('请选择到账银行卡')
    const card = recordsOf(payment.bankAccounts, ownerOf(ctx)).find(
      (a) => a.bankCardAccount === reflectAccount,
    )
    if (!card) badInput('到账银行卡不存在')
    const amount = amountFen(fields.reflectAmount)
    if (amount === null) badInput('请输入正确的提现金额')
    if (amount <= 0) badInput('提现金额须大于0')
    if (amount > fen(withdrawableOf(wallet))) badInput('提现金额超过可提现余额')
    if (withdrawalsToday(ctx, wallet) >= DAILY_WITHDRAWALS) badInput('今日提现次数已上限')
    const password = text(fields.transactionPassword)
    if (!/^\d{6}$/.test(password) || !payPasswordMatches(payment, wallet.walletAccountId, password))
      badInput('支付密码错误')

    wallet.balance = yuan(fen(wallet.balance) - amount)
    wallet.withdrawable = yuan(Math.max(0, fen(wallet.withdrawable) - amount))
    payment.lastWithdrawalId += 1
    const record: WalletWithdrawal = {
      reflectId: payment.lastWithdrawalId,
      walletAccountId: wallet.walletAccountId,
      userId: wallet.userId,
      reflectAccount: card.bankCardAccount,
      reflectName: card.bankCardName,
      reflectAmount: yuan(amount),
      reflectStatus: IN_PROGRESS,
      createTime: localTime(ctx.now),
      remarks: '提现',
    }
    payment.walletWithdrawals.push(record)
    recordTrade(ctx.state, wallet, ctx.now, {
      orderNumber: '',
      tradeType: 2,
      amount: yuan(amount),
      remark: '提现',
    })
    return ok({ reflectId: record.reflectId }, '提现申请已提交')
  })

/** The report of a recharge paid outside the app: it waits for the service's check and changes no balance. */
const walletRecharge: Handler = (ctx) =>
  createOnce(ctx, () => {
    const fields = bodyFields(ctx)
    const wallet = namedWallet(ctx, fields.walletAccount)
    if (given(fields, 'payUserAccount') && text(fields.payUserAccount) !== String(wallet.walletAccountId))
      badInput('充值账号不一致')
    const channel = Number(text(fields.rechargeChannel))
    if (!RECHARGE_CHANNELS.includes(channel)) badInput('充值方式不正确')
    const amount = amountFen(fields.rechargeAmount)
    if (amount === null || amount <= 0) badInput('请输入充值金额')
    if (amount < MIN_RECHARGE_FEN) badInput('充值金额最少500')
    const payment = ctx.state.payment
    payment.lastRechargeId += 1
    payment.walletRecharges.push({
      rechargeId: payment.lastRechargeId,
      walletAccountId: wallet.walletAccountId,
      userId: wallet.userId,
      rechargeAmount: yuan(amount),
      rechargeChannel: channel,
      rechargeImage: text(fields.rechargeImage),
      serialNo: text(fields.serialNo),
      desc: text(fields.desc),
      rechargeResult: IN_PROGRESS,
      rechargeTime: localTime(ctx.now),
    })
    return ok({ rechargeId: payment.lastRechargeId }, '充值申请已提交，请等待审核')
  })

/** One page of the session wallet's records, newest first; a user without a wallet has none. */
function walletPage<T, V>(
  ctx: SandboxContext,
  fields: Fields,
  rows: (wallet: SeedWallet) => T[],
  order: (a: T, b: T) => number,
  view: (row: T) => V,
): ApiEnvelope {
  const wallet = sessionWallet(ctx)
  const all = wallet ? rows(wallet).sort(order).map(view) : []
  return ok(page(all, fields.pageNo, fields.pageSize))
}

const searchWalletRechargeForUser: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  askedUser(ctx, fields.userId)
  return walletPage(
    ctx,
    fields,
    (wallet) => ctx.state.payment.walletRecharges.filter((r) => r.walletAccountId === wallet.walletAccountId),
    newestFirst(
      (r) => r.rechargeTime,
      (r) => r.rechargeId,
    ),
    (r) => ({
      rechargeId: r.rechargeId,
      rechargeTime: r.rechargeTime,
      rechargeAmount: r.rechargeAmount,
      rechargeResult: r.rechargeResult,
      rechargeChannel: r.rechargeChannel,
    }),
  )
}

const searchWalletReflectForUser: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  askedUser(ctx, fields.userId)
  return walletPage(
    ctx,
    fields,
    (wallet) =>
      ctx.state.payment.walletWithdrawals.filter((w) => w.walletAccountId === wallet.walletAccountId),
    newestFirst(
      (w) => w.createTime,
      (w) => w.reflectId,
    ),
    (w) => ({
      reflectId: w.reflectId,
      createTime: w.createTime,
      reflectAmount: w.reflectAmount,
      reflectStatus: w.reflectStatus,
      reflectAccount: w.reflectAccount,
    }),
  )
}

/** The trades of the session wallet; `payType` 2 is an income, 1 an expense. */
const selectWalletTradeRecordList: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  askedUser(ctx, fields.payUserId)
  return walletPage(
    ctx,
    fields,
    (wallet) => ctx.state.payment.walletTrades.filter((t) => t.walletAccountId === wallet.walletAccountId),
    newestFirst(
      (t) => t.tradeTime,
      (t) => t.tradeId,
    ),
    (t) => ({
      tradeId: t.tradeId,
      tradeName: t.remark,
      createTime: t.tradeTime,
      payType: t.tradeType === 1 ? 2 : 1,
      payAmount: t.amount,
      orderNumber: t.orderNumber,
    }),
  )
}

const bankView = (record: WalletBankRecord) => ({
  ...structuredClone(record),
  bankStr: BANKS[record.bank] ?? '',
  creditCardStr: CARD_KINDS[record.creditCard] ?? '',
})

/** The caller's bank accounts in the order they were added; not paged. */
const getBankList: Handler = (ctx) => {
  const userId = askedUser(ctx, bodyFields(ctx).userId)
  return ok(recordsOf(ctx.state.payment.bankAccounts, userId).map(bankView))
}

/** A code of one of the form's pickers: only the values it offers. */
function pickedCode(fields: Fields, key: string, codes: number[], message: string): number {
  const code = Number(text(fields[key]))
  if (!codes.includes(code)) badInput(message)
  return code
}

const addBankAccount: Handler = (ctx) =>
  createOnce(ctx, () => {
    const fields = bodyFields(ctx)
    const userId = askedUser(ctx, fields.userId)
    const bankCardAccount = requireText(fields, 'bankCardAccount', '请输入账号').replace(/\s+/g, '')
    const bankCardName = requireText(fields, 'bankCardName', '请输入账号姓名')
    const bankCardType = pickedCode(fields, 'bankCardType', [1, 2], '请选择账号类型')
    const bankDeposit = requireText(fields, 'bankDeposit', '请输入开户行')
    const bank = pickedCode(fields, 'bank', [1, 2], '请选择所属银行')
    const creditCard = pickedCode(fields, 'creditCard', [1, 2], '请选择银行卡类型')
    if (!/^\d{8,32}$/.test(bankCardAccount)) badInput('银行卡账号格式不正确')
    const table = ctx.state.payment.bankAccounts
    if (recordsOf(table, userId).some((a) => a.bankCardAccount === bankCardAccount))
      badInput('该银行卡已绑定')
    const saved = insertRecord(table, userId, (bankCardId) => ({
      bankCardId,
      bank,
      creditCard,
      bankCardType,
      bankCardAccount,
      bankCardName,
      bankDeposit,
    }))
    return ok(bankView(saved), '银行卡添加成功')
  })

/** Unbinds (removes) one of the caller's accounts. */
const updateBankAccount: Handler = (ctx) => {
  const id = idInput(bodyFields(ctx).bankCardId, '银行卡ID不能为空')
  return deleteRecord(ctx.state.payment.bankAccounts, ownerOf(ctx), id)
    ? ok(null, '解绑成功')
    : fail('银行卡不存在')
}

/** A one-time code sent to `phone` by `account/sendPhoneVerification`, spent when it matches. */
function takeCode(ctx: SandboxContext, phone: string, fields: Fields): void {
  const code = text(fields.verificationCode)
  if (!code) badInput('请输入验证码')
  if (!takeSmsCode(ctx.state, phone, code, ctx.now)) badInput('验证码错误或已过期')
}

/** The payment password: six digits typed twice alike, confirmed by a code sent to the wallet's own phone. */
function changePayPassword(ctx: SandboxContext, wallet: SeedWallet, fields: Fields): ApiEnvelope {
  if (!wallet.bindMobile) badInput('请先绑定手机号')
  if (text(fields.mobile) !== wallet.bindMobile) badInput('手机号与钱包绑定手机号不一致')
  const password = text(fields.newPassword)
  if (!/^\d{6}$/.test(password)) badInput('支付密码须为6位数字')
  if (text(fields.confirmPassword) !== password) badInput('两次密码不一致')
  takeCode(ctx, wallet.bindMobile, fields)
  setPayPassword(ctx.state.payment, wallet.walletAccountId, password)
  return ok(null, '修改成功')
}

/** Binds the wallet phone; a change of a bound number is confirmed on the old number, a first binding on the new. */
function bindPhone(ctx: SandboxContext, wallet: SeedWallet, fields: Fields): ApiEnvelope {
  const mobile = text(fields.mobile)
  if (!MOBILE.test(mobile)) badInput('请输入正确的手机号')
  const bound = wallet.bindMobile
  if (mobile === bound) badInput('新手机号不能与原手机号相同')
  takeCode(ctx, bound || mobile, fields)
  wallet.bindMobile = mobile
  return ok(null, bound ? '修改成功' : '绑定成功')
}

const PASSWORD_FIELDS = ['newPassword', 'confirmPassword']

const bindPhoneNumber: Handler = (ctx) =>
  createOnce(ctx, () => {
    const fields = bodyFields(ctx)
    askedUser(ctx, fields.userId)
    const wallet = sessionWallet(ctx)
    if (!wallet) badInput('钱包账户未开通')
    return PASSWORD_FIELDS.some((key) => given(fields, key))
      ? changePayPassword(ctx, wallet, fields)
      : bindPhone(ctx, wallet, fields)
  })

type RealNameField = Exclude<
  keyof SeedRealName,
  'realNameRecordId' | 'userId' | 'status' | 'auditStatus' | 'userType'
>

/** The form's fields the service keeps. */
const REAL_NAME_FIELDS: RealNameField[] = [
  'userName',
  'account',
  'mobile',
  'idCard',
  'idCardDate',
  'companyName',
  'companyAddress',
  'taxpayerIdentityNumber',
  'locationPusinessLicense',
  'numberData',
  'cardPositive',
  'cardBack',
  'imgUrl',
  'censusRegister',
  'remarks',
]

const PERSON = 1
const ENTERPRISE = 2

/** The fields each user type must fill, in the form's order, with what the service says when one is empty. */
const REQUIRED: Record<number, [RealNameField, string][]> = {
  [ENTERPRISE]: [
    ['companyName', '请输入公司名称'],
    ['companyAddress', '请输入公司地址'],
    ['taxpayerIdentityNumber', '请输入营业执照注册号'],
    ['locationPusinessLicense', '请选择营业执照所在地'],
    ['numberData', '请选择营业执照期限'],
    ['userName', '请输入法人姓名'],
    ['idCard', '请输入法人身份证号'],
    ['idCardDate', '请选择法人身份有效期'],
    ['cardPositive', '请上传法人证件正面照'],
    ['cardBack', '请上传法人证件反面照'],
    ['imgUrl', '请上传营业执照'],
  ],
  [PERSON]: [
    ['userName', '请输入实名姓名'],
    ['idCard', '请输入身份证号码'],
    ['idCardDate', '请选择身份证有效期'],
    ['cardPositive', '请上传身份证正面照'],
    ['cardBack', '请上传身份证反面照'],
  ],
}

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** A new real-name record waits for review; one under review or passed is not replaced. */
const insertRealNameRecord: Handler = (ctx) =>
  createOnce(ctx, () => {
    const fields = bodyFields(ctx)
    const userId = askedUser(ctx, fields.userId)
    const payment = ctx.state.payment
    const held = payment.realNames.get(userId)
    if (held && (held.status === 1 || held.realNameRecordId !== 0)) {
      if (held.auditStatus === 0) badInput('实名认证审核中，请勿重复提交')
      if (held.auditStatus === 1) badInput('您已通过实名认证')
    }
    const userType = Number(text(fields.userType))
    const required = REQUIRED[userType]
    if (!required) badInput('请选择认证类型')
    for (const [key, message] of required) if (!text(fields[key])) badInput(message)
    if (!/^\d{17}[\dXx]$/.test(text(fields.idCard))) badInput('身份证号码格式不正确')
    for (const key of ['idCardDate', 'numberData'] as const)
      if (given(fields, key) && text(fields[key]) && !DAY.test(text(fields[key]))) badInput('日期格式不正确')

    payment.lastRealNameId += 1
    const record: SeedRealName = {
      realNameRecordId: payment.lastRealNameId,
      userId,
      userName: '',
      status: 0,
      auditStatus: 0,
      userType,
      applyTime: localTime(ctx.now),
      reason: '',
    }
    for (const key of REAL_NAME_FIELDS) record[key] = text(fields[key])
    payment.realNames.set(userId, record)
    return ok(null, '提交成功，等待人工审核')
  })

export const walletEndpoints: EndpointFamily = (routes) => {
  routes
    .base('b2b-service/')
    .post('wallet/getTimesWithdrawal', getTimesWithdrawal)
    .post('wallet/applyWalletReflect', applyWalletReflect)
    .post('wallet/walletRecharge/walletRecharge', walletRecharge)
    .post('wallet/bindPhoneNumber', bindPhoneNumber)
    .post('walletRechargeB2B/searchWalletRechargeForUser', searchWalletRechargeForUser)
    .post('walletRechargeB2B/searchWalletReflectForUser', searchWalletReflectForUser)
    .post('walletRechargeB2B/selectWalletTradeRecordListByConditionForBrand', selectWalletTradeRecordList)
    .post('bankAccount/getList', getBankList)
    .post('bankAccount/addBankAccount', addBankAccount)
    .post('bankAccount/updateBankAccount', updateBankAccount)
    .post('realNameRecord/insertRealNameRecord', insertRealNameRecord)
}
