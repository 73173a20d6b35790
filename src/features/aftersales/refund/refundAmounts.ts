/**
 * The amounts of a flight refund, for the application and its review. Every ticked passenger is priced
 * with the sub-order's first price line. The booking's service fee is counted in the product and again
 * among the deductions, so it is never refunded. Sums are made in fen and shown as plain yuan.
 */
import { fen, timesFen, yuan, yuanText } from '@/utils/money'

/** The fields of a price line the refund is priced with, per passenger. */
export interface RefundPriceLine {
  cabinPrice?: unknown
  machineBuildExpenses?: unknown
  fuelExpenses?: unknown
  serviceFee?: unknown
  ticketPrice?: unknown
  reductionPrice?: unknown
}

/** All in fen, for N passengers. */
export interface RefundAmounts {
  /** Refundable before the reduction: (c + m + f + s) × N − (F + s) × N. */
  refundTotalFee: number
  /** "预计退款": `refundTotalFee` − d × N. */
  expected: number
  /** "产品总额": (c + m + f) × N − d × N. */
  productTotal: number
  /** "需扣款": F × N. */
  deduction: number
}

export function refundAmounts(line: RefundPriceLine, count: number, feePerPassenger: unknown): RefundAmounts {
  const n = Math.max(0, count)
  const c = fen(line.cabinPrice)
  const m = fen(line.machineBuildExpenses)
  const f = fen(line.fuelExpenses)
  const s = fen(line.serviceFee)
  const d = fen(line.reductionPrice)
  const fee = fen(feePerPassenger)
  const refundTotalFee = (c + m + f + s) * n - (fee + s) * n
  return {
    refundTotalFee,
    expected: refundTotalFee - d * n,
    productTotal: (c + m + f) * n - d * n,
    deduction: fee * n,
  }
}

export interface AmountRow {
  label: string
  value: string
}

const NONE = '¥--'
const yuanOf = (value: unknown) => yuanText(fen(value))

/** A price line that did not arrive (the sub-order read failed) prices nothing: no "¥-200" for a refund. */
const unpriced = (line: RefundPriceLine) => Object.keys(line).length === 0

/**
 * The rows of "核对退款明细"; with nobody ticked only the three summary rows, each "¥--". The fee is
 * per passenger, null while no reason has fixed it: an unknown fee is not a free refund, so what it is
 * taken from shows "¥--" until it is known.
 */
export function refundRows(
  line: RefundPriceLine,
  count: number,
  feePerPassenger: number | null,
): AmountRow[] {
  if (count <= 0 || unpriced(line))
    return [
      { label: '需退产品', value: NONE },
      { label: '需扣款项', value: NONE },
      { label: '总计', value: NONE },
    ]
  const a = refundAmounts(line, count, feePerPassenger)
  const known = feePerPassenger !== null
  const expected = known ? `¥ ${yuanText(a.expected)}` : NONE
  return [
    { label: '需退产品', value: expected },
    { label: '机票价', value: `¥${yuanOf(line.ticketPrice)} × ${count}` },
    { label: '退票手续费 (航司收取)', value: NONE },
    { label: '机建', value: `¥${yuanOf(line.machineBuildExpenses)} × ${count}` },
    { label: '燃油', value: `¥${yuanOf(line.fuelExpenses)} × ${count}` },
    { label: '需扣款项', value: known ? `¥${yuanText(a.deduction)}` : NONE },
    { label: '退票费 (不含机建燃油)', value: NONE },
    {
      label: '退票手续费',
      value: fen(feePerPassenger) !== 0 ? `¥${yuanOf(feePerPassenger)} x ${count}` : NONE,
    },
    { label: '服务费', value: NONE },
    { label: '总计', value: expected },
  ]
}

/** What the bottom bar shows: the expected refund, or "--" with nobody ticked or the fee unknown. */
export function barAmounts(line: RefundPriceLine, count: number, feePerPassenger: number | null) {
  if (count <= 0 || unpriced(line)) return { expected: '--', productTotal: '', deduction: '' }
  const a = refundAmounts(line, count, feePerPassenger)
  const known = feePerPassenger !== null
  return {
    expected: known ? yuanText(a.expected) : '--',
    productTotal: yuanText(a.productTotal),
    deduction: known ? yuanText(a.deduction) : '--',
  }
}

/** The summary's money fields, in yuan as the review reads them. */
export function summaryAmounts(line: RefundPriceLine, count: number, feePerPassenger: unknown) {
  const a = refundAmounts(line, count, feePerPassenger)
  return { refundTotalFee: yuan(a.refundTotalFee), refundFee: yuan(a.deduction) }
}

/** The review's figures of a stored summary. */
export interface ReviewSummary {
  passengersLength?: unknown
  refundTotalFee?: unknown
  totalDiscount?: unknown
  cabinPrice?: unknown
  machineBuildExpenses?: unknown
  fuelExpenses?: unknown
  refundFee?: unknown
}

const countOfSummary = (summary: ReviewSummary): number => {
  const n = Number(summary.passengersLength)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The review's expected refund in fen: `refundTotalFee` − `totalDiscount` × N. */
export function reviewExpected(summary: ReviewSummary): number {
  return fen(summary.refundTotalFee) - timesFen(summary.totalDiscount, countOfSummary(summary))
}

/** The rows of the review sheet's fee detail. */
export function reviewRows(summary: ReviewSummary): AmountRow[] {
  const n = countOfSummary(summary)
  return [
    { label: '需退产品', value: `￥ ${yuanText(reviewExpected(summary))}` },
    { label: '机票价', value: `¥ ${yuanOf(summary.cabinPrice)} x ${n}` },
    { label: '机建', value: `¥ ${yuanOf(summary.machineBuildExpenses)} x ${n}` },
    { label: '燃油', value: `¥ ${yuanOf(summary.fuelExpenses)} x ${n}` },
    { label: '需扣款项', value: `¥ ${yuanOf(summary.refundFee)}` },
    { label: '退票费 (不含机建燃油)', value: NONE },
    { label: '退票手续费', value: NONE },
    { label: '服务费', value: NONE },
  ]
}
