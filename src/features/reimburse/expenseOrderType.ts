/** The kinds of order and cost a claim lists, with the text and the icon every claim page shows. */
import { config } from '@/config/edition'

export interface ExpenseOrderType {
  code: number
  text: string
  icon: string
}

const ROWS: ReadonlyArray<readonly [number, string, string]> = [
  [1, '机票', 'airport.jpg'],
  [2, '酒店', 'hotel.jpg'],
  [3, '餐饮费', 'catering.jpg'],
  [4, '保险订单', 'subsidy.jpg'],
  [5, '发票订单', 'subsidy.jpg'],
  [6, '火车票', 'train.jpg'],
  [7, '用车订单', 'subsidy.jpg'],
  [8, '混合订单', 'subsidy.jpg'],
  [9, '总订单', 'subsidy.jpg'],
  [10, '服务费', 'entertain.jpg'],
  [11, '机票改签订单', 'airport.jpg'],
  [12, '火车改签订单', 'train.jpg'],
  [41, '在线投保', 'entertain.jpg'],
  [42, '预购保险', 'entertain.jpg'],
  [999, '出差补助', 'subsidy.jpg'],
]

/** Every kind, in ascending code order. */
export const EXPENSE_ORDER_TYPES: readonly ExpenseOrderType[] = ROWS.map(([code, text, file]) => ({
  code,
  text,
  icon: config.imgBaseUrl + file,
}))

/** The kind of a code given as a number or as its digits; undefined for none or an unknown one. */
export function expenseOrderType(code: unknown): ExpenseOrderType | undefined {
  if (code === null || code === undefined || code === '') return undefined
  const n =
    typeof code === 'number'
      ? code
      : typeof code === 'string' && /^\d+$/.test(code.trim())
        ? Number(code)
        : NaN
  return EXPENSE_ORDER_TYPES.find((t) => t.code === n)
}
