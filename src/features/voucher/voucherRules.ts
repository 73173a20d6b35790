/**
 * The voucher kinds and the choice of orders for one voucher request: which kind of order a list shows,
 * the words of a row, and the chosen orders, held by their order number and voucher kind so that a reload
 * that moves the rows keeps what the user chose.
 */
import type { VoucherOrderRow } from '@/api/voucher'
import { claimableFen } from '@/components/invoiceDialogRules'

export { claimableFen, claimContent, claimDate, claimOf, isFlightKind } from '@/components/invoiceDialogRules'

/**
 * What the voucher list draws for its `type`: the orders of flights or hotels, the notice of trains and
 * insurance (their tickets and policies are vouchers of their own), or nothing for any other value.
 */
export type VoucherListKind = 1 | 2 | 'train' | 'insurance' | 'none'

export function voucherListKind(type: unknown): VoucherListKind {
  switch (String(type ?? '').trim()) {
    case '1':
      return 1
    case '2':
      return 2
    case '3':
      return 'train'
    case '4':
      return 'insurance'
    default:
      return 'none'
  }
}

export const TRAIN_NOTICE = '可直接使用火车票，作为报销凭证'
/** Our own words: the voucher of a policy comes from its insurer, not through these pages. */
export const INSURANCE_NOTICE = '保险订单的报销凭证由承保的保险公司开具，请联系保险公司获取'

export const MIXED_KINDS = '只能选择相同类型的订单'
export const NOTHING_CHOSEN = '请先选择订单'
export const REFUNDED_ROW = '订单已退票，无法提供报销凭证'
export const ONE_YEAR_ONLY = '仅支持开具一年内订单的报销凭证'

/** A refunded order: it can get no voucher and cannot be chosen. */
export const isRefunded = (row: Pick<VoucherOrderRow, 'flag'>): boolean => String(row.flag) === '1'

/** The voucher kind of a row as text, so that 1 and "1" are one kind and a hotel row's none is one too. */
const kindOf = (row: Pick<VoucherOrderRow, 'businessType'>): string => String(row.businessType ?? '')

/** One order's voucher: the same order may be listed once for its fare and once for its refund fee. */
export const rowKey = (row: Pick<VoucherOrderRow, 'orderNumber' | 'businessType'>): string =>
  `${row.orderNumber}|${kindOf(row)}`

/** The voucher a flight row gives (fare or refund fee); a hotel row's stay. */
export function voucherWord(row: Pick<VoucherOrderRow, 'businessType'>, type: unknown): string {
  if (String(type) !== '1') return '住宿服务费'
  return kindOf(row) === '1' ? '机票款凭证' : '退票费凭证'
}

/** The passengers of a flight row, joined by ",". */
export const passengerNames = (row: Pick<VoucherOrderRow, 'passengerInfoList'>): string =>
  (Array.isArray(row.passengerInfoList) ? row.passengerInfoList : []).map((p) => p.passengerName).join(',')

export type ChooseOutcome =
  { kind: 'ignore' } | { kind: 'refuse'; toast: string } | { kind: 'chosen'; rows: VoucherOrderRow[] }

/**
 * A tap on a row of the orders tab: a refunded row is ignored; a row of another voucher kind than the
 * chosen ones is refused; otherwise the row is dropped when chosen, else added.
 */
export function chooseRow(chosen: readonly VoucherOrderRow[], row: VoucherOrderRow): ChooseOutcome {
  if (isRefunded(row)) return { kind: 'ignore' }
  const key = rowKey(row)
  if (chosen.some((c) => rowKey(c) === key))
    return { kind: 'chosen', rows: chosen.filter((c) => rowKey(c) !== key) }
  if (chosen.length && chosen.every((c) => kindOf(c) !== kindOf(row)))
    return { kind: 'refuse', toast: MIXED_KINDS }
  return { kind: 'chosen', rows: [...chosen, row] }
}

/**
 * The chosen orders after the list was loaded again: each takes the record the list now shows, and an
 * order the list no longer shows (requested meanwhile, or refunded) is dropped.
 */
export function keepListed(
  chosen: readonly VoucherOrderRow[],
  listed: readonly VoucherOrderRow[],
): VoucherOrderRow[] {
  const byKey = new Map(listed.map((row) => [rowKey(row), row]))
  return chosen.flatMap((c) => {
    const now = byKey.get(rowKey(c))
    return now && !isRefunded(now) ? [now] : []
  })
}

/** The chosen orders in the order the list shows them. */
export function inListOrder(
  chosen: readonly VoucherOrderRow[],
  listed: readonly VoucherOrderRow[],
): VoucherOrderRow[] {
  const at = new Map(listed.map((row, i) => [rowKey(row), i]))
  const place = (row: VoucherOrderRow) => at.get(rowKey(row)) ?? Number.MAX_SAFE_INTEGER
  return [...chosen].sort((a, b) => place(a) - place(b))
}

/** The claimable amount of the chosen orders, in fen. */
export const chosenFen = (chosen: readonly VoucherOrderRow[], type: unknown): number =>
  claimableFen(chosen, type)
