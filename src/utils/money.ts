/**
 * Amounts of money. The service writes yuan as numbers or numeric text; sums and products are made in
 * whole fen, so that 0.1 + 0.2 stays 0.3, and shown as the plain number of yuan (1385.8, 1070, 0.05).
 */

/** A number the service sent as a number or as numeric text; anything else is none. */
function numberOf(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) ? n : NaN
}

/** An amount in yuan in whole fen; anything that is no number counts 0. */
export function fen(value: unknown): number {
  const n = numberOf(value)
  return Number.isNaN(n) ? 0 : Math.round(n * 100)
}

/** Fen as a number of yuan. */
export const yuan = (amountFen: number): number => amountFen / 100

/** A count the service sent (tickets, passengers), as a number or text; anything else counts 0. */
export function countOf(value: unknown): number {
  const n = numberOf(value)
  return Number.isNaN(n) ? 0 : n
}

/** The sum of amounts in yuan, in fen. */
export function sumFen(...values: unknown[]): number {
  return values.reduce<number>((sum, v) => sum + fen(v), 0)
}

/** An amount in yuan times a count, in fen. */
export function timesFen(value: unknown, count: unknown): number {
  return Math.round(fen(value) * countOf(count))
}

/** Fen as the plain text of yuan: "1385.8", "1070", "0.05". */
export function yuanText(amountFen: number): string {
  const y = yuan(Math.round(amountFen))
  return String(Object.is(y, -0) ? 0 : y)
}

/** Fen as yuan with two decimals: "1385.80". */
export function yuanFixed(amountFen: number): string {
  return yuan(Math.round(amountFen)).toFixed(2)
}

/** The names of a list the service joins with ",", blanks left out. */
export function namesOf(list: unknown): string[] {
  if (typeof list !== 'string') return []
  return list
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean)
}

/** A change of a flight order, with the fields its total is made of. */
export interface ChangeAmount {
  changePrice?: number | string | null
  changeAuditStatus?: number | string | null
  /** The changed passengers' names joined by ",". */
  passengers?: string | null
}

/**
 * The total of one change of a flight order, in fen. Until the change is approved (`changeAuditStatus`
 * below 3) `changePrice` is the price per changed passenger; from then on it is the change's whole
 * price. A change without a status counts as approved, and one that names nobody counts its price once.
 */
export function changeTotal(change: ChangeAmount | null | undefined): number {
  const price = fen(change?.changePrice)
  const status = numberOf(change?.changeAuditStatus)
  if (Number.isNaN(status) || status >= 3) return price
  return price * Math.max(namesOf(change?.passengers).length, 1)
}
