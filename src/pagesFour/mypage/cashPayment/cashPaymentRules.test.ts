/*
 * Checks the report's starting values, the wording of its source and the picture address taken
 * from an upload's answers, including wallets, ways and answers that hold nothing usable.
 */
import { describe, expect, it } from 'vitest'
import { cashReport, proofAddress, sourceText } from './cashPaymentRules'

describe('cash report', () => {
  it('takes the way and the amount from the address and the account twice from the wallet', () => {
    expect(cashReport({ account: '50001', companyName: '成都蓝鹭' }, '6', '500')).toEqual({
      serialNo: '',
      rechargeChannel: '6',
      rechargeAmount: '500',
      rechargeImage: '',
      receiveNumber: '',
      receiveName: '',
      receiveAccount: '',
      payNumber: '',
      payNumber1: '',
      file: '',
      walletAccount: '50001',
      payUserAccount: '50001',
    })
  })

  it('has no remark field until one is typed, and empty texts for a wallet not read', () => {
    const report = cashReport({}, undefined, undefined)
    // `toEqual` would overlook a `desc` set to undefined, so the key itself is looked for.
    expect('desc' in report).toBe(false)
    expect([report.walletAccount, report.rechargeChannel, report.rechargeAmount]).toEqual(['', '', ''])
  })

  it.each([
    ['6', '现金'],
    ['1', '其他'],
    ['', '其他'],
  ])('source of way %j: %s', (way, word) => expect(sourceText(way)).toBe(word))

  // The empty text means no picture was chosen; an empty list and an answer without data give null
  // as well.
  it.each([
    ['' as const, null],
    [[], null],
    [[{ data: { fileUrl: 'https://files.example/a.png' } }], 'https://files.example/a.png'],
    [[{ data: null }], null],
  ])('picture address of %j', (answers, url) => expect(proofAddress(answers)).toBe(url))
})
