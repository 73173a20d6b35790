/** The bank-account form: its three code tables, its checks and the request it sends. */
import type { BankAccountAddRequest, BankAccountType, BankCardKind } from '@/api/wallet'

export interface CodeOption<C extends number> {
  text: string
  value: C
}

export type PickerKind = 'bankCardType' | 'bank' | 'creditCard'

export const PICKERS: {
  readonly bankCardType: readonly CodeOption<BankAccountType>[]
  readonly bank: readonly CodeOption<BankAccountAddRequest['bank']>[]
  readonly creditCard: readonly CodeOption<BankCardKind>[]
} = {
  bankCardType: [
    { text: '对公账户', value: 1 },
    { text: '银行卡', value: 2 },
  ],
  bank: [
    { text: '招商银行', value: 1 },
    { text: '邮政银行', value: 2 },
  ],
  creditCard: [
    { text: '储蓄卡', value: 1 },
    { text: '信用卡', value: 2 },
  ],
}

/** What is typed or chosen; a code is null until its picker gave one. */
export interface BankForm {
  bankCardAccount: string
  bankCardName: string
  bankCardType: BankAccountType | null
  bankDeposit: string
  bank: BankAccountAddRequest['bank'] | null
  creditCard: BankCardKind | null
}

export const emptyBankForm = (): BankForm => ({
  bankCardAccount: '',
  bankCardName: '',
  bankCardType: null,
  bankDeposit: '',
  bank: null,
  creditCard: null,
})

/** The label of the code chosen in a picker; '' before a choice. */
export function chosenLabel(kind: PickerKind, code: number | null): string {
  return (PICKERS[kind] as readonly CodeOption<number>[]).find((o) => o.value === code)?.text ?? ''
}

/** A picker's choice as a code of its table; null for anything it does not offer. */
export function pickedCode<K extends PickerKind>(kind: K, value: unknown): BankForm[K] {
  const code = Number(value)
  const offered = (PICKERS[kind] as readonly CodeOption<number>[]).some((o) => o.value === code)
  return (offered ? code : null) as BankForm[K]
}

/** The toast of the first check that fails, in the order of the rows; null when the form may be sent. */
export function bankFormRefusal(form: BankForm): string | null {
  if (!form.bankCardAccount) return '请输入账号'
  if (!form.bankCardName) return '请输入账号姓名'
  if (form.bankCardType === null) return '请选择账号类型'
  if (!form.bankDeposit) return '请输入开户行'
  if (form.bank === null) return '请选择所属银行'
  if (form.creditCard === null) return '请选择银行卡类型'
  return null
}

/** The request of the form; null while a picker has given no code (`bankFormRefusal` says which). */
export function addRequest(
  form: BankForm,
  userId: BankAccountAddRequest['userId'] | undefined,
): BankAccountAddRequest | null {
  const { bankCardType, bank, creditCard } = form
  if (bankCardType === null || bank === null || creditCard === null) return null
  return {
    bankCardAccount: form.bankCardAccount,
    bankCardName: form.bankCardName,
    bankCardType,
    bankDeposit: form.bankDeposit,
    bank,
    creditCard,
    userId: userId ?? '',
  }
}
