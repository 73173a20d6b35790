/**
 * What an order chosen for a voucher contributes: flights claim their `payPrice`, every other kind its
 * `orderPrice`. The service writes both as numeric text; they are added in fen.
 */
import { sumFen } from '@/utils/money'

/** The fields of an order row the amounts and words are read from. */
export interface ClaimableRow {
  orderNumber?: string
  businessType?: unknown
  payPrice?: unknown
  orderPrice?: unknown
  departDate?: string
  businessDate?: string
  departCityName?: string
  arriveCityName?: string
  hotelName?: string
}

/** The order kind as the pages carry it (number or text): 1 is a flight. */
export const isFlightKind = (type: unknown): boolean => String(type) === '1'

/** The amount of one order, as the service wrote it. */
export const claimOf = (row: ClaimableRow, type: unknown): unknown =>
  isFlightKind(type) ? row.payPrice : row.orderPrice

/**
 * One order's amount as the service wrote it, so that the dialog reads like the list's card; a value that
 * is no amount reads 0.
 */
export function claimText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'string' && value.trim() && Number.isFinite(Number(value))) return value.trim()
  return '0'
}

/** The claimable amount of the orders, in fen. */
export const claimableFen = (rows: readonly ClaimableRow[], type: unknown): number =>
  sumFen(...rows.map((row) => claimOf(row, type)))

/** The order's line in the dialog's small table: 机票款 for a fare, 退票费 for a refund fee, 住宿服务费. */
export function claimContent(row: ClaimableRow, type: unknown): string {
  if (!isFlightKind(type)) return '住宿服务费'
  return String(row.businessType) === '1' ? '机票款' : '退票费'
}

/** The order's date: the travel date of a flight, else the date the service shows for the order. */
export const claimDate = (row: ClaimableRow, type: unknown): string =>
  isFlightKind(type) ? `${row.departDate ?? ''} 出行` : (row.businessDate ?? '')
