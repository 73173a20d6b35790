/** The kinds of a claim's orders and costs: one table for every claim page, with its texts and icons. */
import type { ExpenseCode } from '@/api/reimburse'
import { config } from '@/config/edition'

export interface ExpenseType {
  code: number
  text: string
  /** File name under the image base address. */
  icon: string
}

/** In ascending code order, as a choice lists them. */
export const EXPENSE_TYPES: readonly ExpenseType[] = [
  { code: 1, text: '机票', icon: 'airport.jpg' },
  { code: 2, text: '酒店', icon: 'hotel.jpg' },
  { code: 3, text: '餐饮费', icon: 'catering.jpg' },
  { code: 4, text: '保险订单', icon: 'subsidy.jpg' },
  { code: 5, text: '发票订单', icon: 'subsidy.jpg' },
  { code: 6, text: '火车票', icon: 'train.jpg' },
  { code: 7, text: '用车订单', icon: 'subsidy.jpg' },
  { code: 8, text: '混合订单', icon: 'subsidy.jpg' },
  { code: 9, text: '总订单', icon: 'subsidy.jpg' },
  { code: 10, text: '服务费', icon: 'entertain.jpg' },
  { code: 11, text: '机票改签订单', icon: 'airport.jpg' },
  { code: 12, text: '火车改签订单', icon: 'train.jpg' },
  { code: 41, text: '在线投保', icon: 'entertain.jpg' },
  { code: 42, text: '预购保险', icon: 'entertain.jpg' },
  { code: 999, text: '出差补助', icon: 'subsidy.jpg' },
]

export const HOTEL_EXPENSE = 2

/** The code as a number: the service sends numbers, the extra cost page holds the digits. */
export function expenseCode(code: unknown): number | null {
  if (typeof code === 'number') return Number.isInteger(code) ? code : null
  if (typeof code === 'string' && /^\s*\d+\s*$/.test(code)) return Number(code)
  return null
}

export function expenseType(code: ExpenseCode | null | undefined): ExpenseType | null {
  const n = expenseCode(code)
  return n === null ? null : (EXPENSE_TYPES.find((t) => t.code === n) ?? null)
}

/** The kind's text, or the empty text for no code or one the table does not hold. */
export const expenseText = (code: ExpenseCode | null | undefined): string => expenseType(code)?.text ?? ''

/** The kind's icon address, or null: an entry without a known code shows no icon. */
export function expenseIcon(code: ExpenseCode | null | undefined): string | null {
  const type = expenseType(code)
  return type ? `${config.imgBaseUrl}${type.icon}` : null
}
