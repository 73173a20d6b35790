/** The order-number, contact and insurance cards: which record each reads, by the order kind. */
import type { FlightOrderDetail } from '@/api'
import { maskMobile } from '@/utils/mask'
import { ORDER_KIND, isRecord, listOf, present } from './blockRules'

const text = (v: unknown): string => (present(v) ? String(v) : '')

type Fields = Record<string, unknown>

/** The record of the order card and the contact card: the train order part, the first insurance order, or the order. */
export function recordOf(msg: unknown, kind: number | null): Fields | undefined {
  if (kind === ORDER_KIND.train) {
    const part = isRecord(msg) ? msg.trainOrder : undefined
    return isRecord(part) ? part : undefined
  }
  if (kind === ORDER_KIND.insurance) {
    const first = Array.isArray(msg) ? msg[0] : undefined
    return isRecord(first) ? first : undefined
  }
  if (kind === ORDER_KIND.flight || kind === ORDER_KIND.hotel) return isRecord(msg) ? msg : undefined
  return undefined
}

export type OrderCard =
  { state: 'skeleton' } | { state: 'title' } | { state: 'rows'; orderNumber: string; createTime: string }

/**
 * The skeleton stands while the page's first load runs and the record has no number yet; a record
 * with its number shows the two rows; anything else (no such record, a failed load) the title alone.
 */
export function orderCard(msg: unknown, kind: number | null, loading: boolean): OrderCard {
  const record = recordOf(msg, kind)
  if (!record) return { state: 'title' }
  if (!present(record.orderNumber)) return { state: loading ? 'skeleton' : 'title' }
  return {
    state: 'rows',
    orderNumber: text(record.orderNumber),
    createTime: text(kind === ORDER_KIND.train ? record.createTime : record.bookingTime),
  }
}

export interface Contact {
  name: string
  phone: string
}

/** The booking contact; the policy holder of an insurance order. The phone is masked. */
export function contactOf(msg: unknown, kind: number | null): Contact {
  const record = recordOf(msg, kind)
  if (!record) return { name: '', phone: '' }
  const insurance = kind === ORDER_KIND.insurance
  return {
    name: text(insurance ? record.policyHolderName : record.orderLink),
    phone: maskMobile(text(insurance ? record.policyHolderMobile : record.mobile)),
  }
}

export interface InsuranceProductView {
  productName: string
  insured: Array<{ name: string; policy: string }>
}

/** The insurance bought with a flight order; none for the other kinds. */
export function insuranceProducts(msg: unknown, kind: number | null): InsuranceProductView[] {
  if (kind !== ORDER_KIND.flight || !isRecord(msg)) return []
  return listOf((msg as FlightOrderDetail).insuranceOrderDetailProductResponse).map((p) => ({
    productName: text(p.productName),
    insured: listOf(p.insuranceOrderManageDetailPassengerResponses).map((i) => ({
      name: text(i.insurancePassenger),
      policy: text(i.polNumber) || '/',
    })),
  }))
}
