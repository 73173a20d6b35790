/** Wire cases of the wallet functions beyond the account and real-name queries (those stand with the account rows). */
import { config } from '@/config/edition'
import * as wallet from '../wallet'
import type { CatalogueCase } from './types'

const B = config.baseUrl

function post<R>(name: string, fn: (record: R) => Promise<unknown>, record: R, path: string): CatalogueCase {
  return { name, call: () => fn(record), method: 'POST', url: `${B}${path}`, body: record }
}

const page = { userId: 7, pageNo: 2, pageSize: 10 }

const recharge: wallet.WalletRechargeRequest = {
  serialNo: 'T-1&x',
  rechargeChannel: '6',
  rechargeAmount: '500',
  rechargeImage: 'https://files.example.com/a.png',
  receiveNumber: '',
  receiveName: '',
  receiveAccount: '',
  payNumber: '',
  payNumber1: '',
  file: '',
  walletAccount: 'W100001',
  payUserAccount: 'W100001',
  desc: '备注',
}

const withdrawal: wallet.WalletWithdrawalRequest = {
  account: 'W100001',
  reflectAccount: '6225880000000001',
  reflectAmount: '100',
  reflectName: '张三',
  reflectType: 4,
  transactionPassword: '135790',
  remarks: '提现',
}

const bankAccount: wallet.BankAccountAddRequest = {
  bankCardAccount: '6225880000000009',
  bankCardName: '张三',
  bankCardType: 2,
  bankDeposit: '成都分行',
  bank: 1,
  creditCard: 1,
  userId: 7,
}

export const cases: CatalogueCase[] = [
  post('getRechargeApi', wallet.getRechargeApi, page, 'walletRechargeB2B/searchWalletRechargeForUser'),
  post('getReflectApi', wallet.getReflectApi, page, 'walletRechargeB2B/searchWalletReflectForUser'),
  post(
    'getTradeRecordListApi',
    wallet.getTradeRecordListApi,
    { payUserId: 7, pageNo: 1, pageSize: 10 },
    'walletRechargeB2B/selectWalletTradeRecordListByConditionForBrand',
  ),
  post('addBankAccountApi', wallet.addBankAccountApi, bankAccount, 'bankAccount/addBankAccount'),
  post('getBankListApi', wallet.getBankListApi, { userId: 7 }, 'bankAccount/getList'),
  post(
    'updateBankAccountApi',
    wallet.updateBankAccountApi,
    { bankCardId: 31 },
    'bankAccount/updateBankAccount',
  ),
  post(
    'bindPhoneNumberApi (wallet phone)',
    wallet.bindPhoneNumberApi,
    { userId: 7, mobile: '13900000009', verificationCode: '246810' },
    'wallet/bindPhoneNumber',
  ),
  post(
    'bindPhoneNumberApi (payment password)',
    wallet.bindPhoneNumberApi,
    {
      newPassword: '135790',
      confirmPassword: '135790',
      userId: 7,
      mobile: '13800000001',
      verificationCode: '246810',
    },
    'wallet/bindPhoneNumber',
  ),
  post(
    'insertRealNameRecord',
    wallet.insertRealNameRecord,
    {
      realNameRecordId: 0,
      userType: 2,
      userId: 7,
      userName: '张三',
      locationPusinessLicense: '四川省 成都市 武侯区',
    },
    'realNameRecord/insertRealNameRecord',
  ),
  post('applyWalletReflectApi', wallet.applyWalletReflectApi, withdrawal, 'wallet/applyWalletReflect'),
  post(
    'getTimesWithdrawalApi',
    wallet.getTimesWithdrawalApi,
    { account: 'W100001' },
    'wallet/getTimesWithdrawal',
  ),
  post('walletRechargeApi', wallet.walletRechargeApi, recharge, 'wallet/walletRecharge/walletRecharge'),
]
