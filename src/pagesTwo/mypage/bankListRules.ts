/** The bank picker: the common banks, the banks of the bank list filed by letter, the search and the choice. */
import type { ChosenBank } from '@/features/traveller/pickerEvents'
import type { Bank } from '@/store'

type Row = [bankCode: string, bankName: string, bankSpellName: string, bankShortSpellName: string]

const COMMON: readonly Row[] = [
  ['628208', '中信银行', 'ZHONGXINYINHANG', 'ZXYH'],
  ['628388', '中国银行', 'ZHONGGUOYINHANG', 'ZGYH'],
  ['628268', '中国农业银行', 'ZHONGGUONONGYEYINHANG', 'ZGNYYH'],
  ['628366', '中国建设银行', 'ZHONGGUOJIANSHEYINHANG', 'ZGJSYH'],
  ['628288', '中国工商银行', 'ZHONGGUOGONGSHANGYINHANG', 'ZGGSYH'],
  ['628290', '招商银行', 'ZHAOSHANGYINHANG', 'ZSYH'],
  ['628218', '交通银行', 'JIAOTONGYINHANG', 'JTYH'],
  ['628296', '平安银行', 'PINGANYINHANG', 'PAYH'],
  ['628310', '中国邮政储蓄银行', 'ZHONGGUOYOUZHENGCHUXUYINHANG', 'ZGYZCXYH'],
]

/** Always offered first, whatever the bank list holds. */
export const COMMON_BANKS: readonly Bank[] = COMMON.map(
  ([bankCode, bankName, bankSpellName, bankShortSpellName]) => ({
    bankCode,
    bankName,
    bankSpellName,
    bankShortSpellName,
  }),
)

export const COMMON_INDEX = '常'
export const COMMON_TITLE = '常用银行'

// No pinyin syllable begins with U, so the index has no U: a bank filed there would be found by search only.
export const BANK_LETTERS = [...'ABCDEFGHIJKLMNOPQRSTVWXYZ']
export const BANK_INDEX = [COMMON_INDEX, ...BANK_LETTERS]

export interface BankGroup {
  letter: string
  banks: Bank[]
}

/** Each letter of the index with the banks whose initials begin with it, in list order. */
export function bankGroups(list: readonly Bank[]): BankGroup[] {
  return BANK_LETTERS.map((letter) => ({
    letter,
    banks: list.filter((b) => String(b.bankShortSpellName ?? '').startsWith(letter)),
  }))
}

/** The banks of the list whose name holds the text; none for an empty text. */
export function searchBanks(text: string, list: readonly Bank[]): Bank[] {
  const key = text.trim()
  return key ? list.filter((b) => String(b.bankName ?? '').includes(key)) : []
}

/** What `selectBank` carries. */
export function chosenBank(bank: Bank): ChosenBank {
  return {
    code: bank.bankCode,
    name: bank.bankName,
    fullName: bank.bankSpellName,
    abbreviation: bank.bankShortSpellName,
  }
}
