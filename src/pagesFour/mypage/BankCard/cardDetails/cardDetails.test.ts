import { describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILURE } from '@/api/envelope'
import { BANK_ACCOUNT_FORM, BANK_ACCOUNTS, MY_TAB } from '@/config/routes'
import { navigateTo } from '@/shell/navigation'
import { faultKinds, type FaultKind } from '../../../../../sandbox/faults'
import type { MountedApp } from '../../../../../tests/harness'
import {
  appPerTest,
  bodyOf,
  button,
  input,
  isShown,
  loadings,
  loggedIn,
  pageOf,
  sentTo,
  typeInto,
} from '../../../../../tests/pages'
import { HE } from '../../../../../tests/sandbox'
import {
  forgetShellCalls,
  sendsOnceForTwoTaps,
  stackRoutes,
  toastsAsked,
} from '../../../../../tests/railwayForms'
import { addRequest, bankFormRefusal, emptyBankForm, pickedCode, type BankForm } from './cardDetailsRules'

vi.mock('@/shell/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/ui')>()
  return { ...real, showToast: vi.fn(real.showToast), showLoading: vi.fn(real.showLoading) }
})

const ADD = 'bankAccount/addBankAccount'
const LIST = 'bankAccount/getList'
const NUMBER = '6222020200112233'

describe('bank account form checks', () => {
  const filled: BankForm = {
    bankCardAccount: NUMBER,
    bankCardName: '何青禾',
    bankCardType: 2,
    bankDeposit: '工行成都分行',
    bank: 1,
    creditCard: 1,
  }
  it.each<[string, Partial<BankForm>, string | null]>([
    ['an empty form stops at the account', emptyBankForm(), '请输入账号'],
    ['no holder, nothing after it', { bankCardName: '', bankCardType: null, bank: null }, '请输入账号姓名'],
    ['no account type, no branch', { bankCardType: null, bankDeposit: '' }, '请选择账号类型'],
    ['no branch, no bank', { bankDeposit: '', bank: null }, '请输入开户行'],
    ['no bank, no card kind', { bank: null, creditCard: null }, '请选择所属银行'],
    ['no card kind', { creditCard: null }, '请选择银行卡类型'],
    ['a filled form', {}, null],
  ])('%s', (_name, patch, toast) => {
    const form = { ...filled, ...patch }
    expect(bankFormRefusal(form)).toBe(toast)
    expect(addRequest(form, 10003) === null).toBe(
      form.bankCardType === null || form.bank === null || form.creditCard === null,
    )
  })

  it.each<[keyof Pick<BankForm, 'bankCardType' | 'bank' | 'creditCard'>, unknown, number | null]>([
    ['bankCardType', 2, 2],
    ['bank', '1', 1],
    ['bank', 3, null],
    ['creditCard', undefined, null],
  ])('the %s picker takes %s as %s', (kind, value, code) => {
    expect(pickedCode(kind, value)).toBe(code)
  })
})

const opened = appPerTest()
forgetShellCalls()

/** The bank list of 何青禾 (no accounts), then the form over it. */
async function open() {
  const { m } = await loggedIn(MY_TAB, HE)
  opened.app = m
  await navigateTo(BANK_ACCOUNTS)
  await m.settle()
  pageOf(m, BANK_ACCOUNTS).querySelector<HTMLElement>('.bank-card__add')!.click()
  await m.settle()
  expect(stackRoutes()).toEqual([MY_TAB, BANK_ACCOUNTS, BANK_ACCOUNT_FORM])
  return m
}

const shownPopups = () => [...document.querySelectorAll('.van-popup:not(.van-toast)')].filter(isShown)

/** Opens the row's picker, taps the option and confirms. */
async function pick(m: MountedApp, row: string, option: string) {
  const field = [...pageOf(m, BANK_ACCOUNT_FORM).querySelectorAll<HTMLElement>('.van-field')].find(
    (f) => f.querySelector('.van-field__label')?.textContent?.trim() === row,
  )!
  field.click()
  await m.settle()
  const item = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
    (el) => isShown(el) && el.textContent?.trim() === option,
  )!
  item.click()
  await m.settle()
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await m.settle()
}

async function fillAll(m: MountedApp) {
  typeInto(m.root, '请输入账号', NUMBER)
  typeInto(m.root, '请输入身账号姓名', '何青禾')
  typeInto(m.root, '请输入开户行', '工行成都分行')
  await pick(m, '账号类型', '银行卡')
  await pick(m, '所属银行', '邮政银行')
  await pick(m, '银行卡类型', '信用卡')
}

const shownValue = (m: MountedApp, row: string) =>
  [...pageOf(m, BANK_ACCOUNT_FORM).querySelectorAll<HTMLElement>('.van-field')]
    .find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === row)!
    .querySelector('input')!.value

describe('bank account form', () => {
  it('saves the six fields with the user, goes back after 1500 ms and the list shows the new account', async () => {
    const m = await open()
    await fillAll(m)
    expect(['账号类型', '所属银行', '银行卡类型'].map((row) => shownValue(m, row))).toEqual([
      '银行卡',
      '邮政银行',
      '信用卡',
    ])
    vi.useFakeTimers({ shouldAdvanceTime: true })
    button(m.root, '保存').click()
    await m.settle()
    expect(sentTo(m, ADD).map(bodyOf)).toEqual([
      {
        bankCardAccount: NUMBER,
        bankCardName: '何青禾',
        bankCardType: 2,
        bankDeposit: '工行成都分行',
        bank: 2,
        creditCard: 2,
        userId: 10003,
      },
    ])
    expect(toastsAsked()).toContain('银行卡添加成功')
    await vi.advanceTimersByTimeAsync(1400)
    expect(stackRoutes().at(-1)).toBe(BANK_ACCOUNT_FORM)
    await vi.advanceTimersByTimeAsync(100)
    await m.settle()
    expect(stackRoutes()).toEqual([MY_TAB, BANK_ACCOUNTS])
    expect(sentTo(m, LIST)).toHaveLength(2)
    expect(pageOf(m, BANK_ACCOUNTS).querySelector('.bank-card__number')?.textContent?.trim()).toBe(NUMBER)
  })

  it('each picker opens on its own row’s choice, never on one made in another row', async () => {
    const m = await open()
    await pick(m, '所属银行', '邮政银行')
    const confirmUnturned = async (row: string) => {
      ;[...pageOf(m, BANK_ACCOUNT_FORM).querySelectorAll<HTMLElement>('.van-field')]
        .find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === row)!
        .click()
      await m.settle()
      document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await m.settle()
    }
    await confirmUnturned('账号类型')
    expect(shownValue(m, '账号类型')).toBe('对公账户')
    await confirmUnturned('所属银行')
    expect(shownValue(m, '所属银行')).toBe('邮政银行')
  })

  it('stops at the first missing field and sends nothing', async () => {
    const m = await open()
    typeInto(m.root, '请输入账号', NUMBER)
    typeInto(m.root, '请输入开户行', '工行成都分行')
    button(m.root, '保存').click()
    await m.settle()
    expect(toastsAsked().at(-1)).toBe('请输入账号姓名')
    expect(sentTo(m, ADD)).toEqual([])
  })

  it('two taps on "保存" add one account', async () => {
    const m = await open()
    await fillAll(m)
    await sendsOnceForTwoTaps(m, ADD, () => button(m.root, '保存'), '保存中')
    expect(toastsAsked().filter((t) => t === '银行卡添加成功')).toHaveLength(1)
  })

  it.each(faultKinds.filter((f): f is Exclude<FaultKind, 'code-1'> => f !== 'code-1'))(
    'a %s answer keeps the form filled and the page',
    async (fault) => {
      const m = await open()
      await fillAll(m)
      vi.useFakeTimers({ shouldAdvanceTime: true })
      m.sandbox.faults.next(ADD, fault)
      button(m.root, '保存').click()
      await m.settle()
      await vi.advanceTimersByTimeAsync(61_000)
      await m.settle()
      expect(loadings()).toEqual([])
      expect(toastsAsked()).not.toContain('银行卡添加成功')
      if (['drop', 'notjson', 'slow'].includes(fault)) expect(toastsAsked()).toContain(NETWORK_FAILURE)
      expect(input(m.root, '请输入账号').value).toBe(NUMBER)
      expect(shownValue(m, '所属银行')).toBe('邮政银行')
      await vi.advanceTimersByTimeAsync(1500)
      expect(stackRoutes().at(-1)).toBe(BANK_ACCOUNT_FORM)
    },
  )

  it('the browser back with a picker open closes it and keeps the form', async () => {
    const m = await open()
    typeInto(m.root, '请输入账号', NUMBER)
    const field = [...pageOf(m, BANK_ACCOUNT_FORM).querySelectorAll<HTMLElement>('.van-field')].find(
      (f) => f.querySelector('.van-field__label')?.textContent?.trim() === '所属银行',
    )!
    field.click()
    await m.settle()
    await vi.waitFor(() => expect(shownPopups()).not.toEqual([]))
    m.history.userGo(-1)
    await m.settle()
    await vi.waitFor(() => expect(shownPopups()).toEqual([]))
    expect(stackRoutes().at(-1)).toBe(BANK_ACCOUNT_FORM)
    expect(input(m.root, '请输入账号').value).toBe(NUMBER)
    expect(shownValue(m, '所属银行')).toBe('')
  })
})
