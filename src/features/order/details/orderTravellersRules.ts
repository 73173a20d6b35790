/** The travellers block: flight passengers with documents, cost assignment and tickets; hotel guests. */
import type { FlightOrderDetail, HotelOrderDetail } from '@/api'
import { ticketStatusStr } from '@/features/order/orderStatus'
import { certificateWord, maskCertificateNo } from '@/utils/mask'
import { ORDER_KIND, listOf, present } from './blockRules'

const text = (v: unknown): string => (present(v) ? String(v) : '')
const BUSINESS = 2

export interface TicketRow {
  /** The ticket number, "-" without one. */
  shown: string
  /** The number to copy; empty when there is none. */
  number: string
  status: string
}

export interface PassengerEntry {
  name: string
  /** The tag picture after the name, by the passenger's label, and the word it stands for. */
  tag: { picture: string; word: string; wide: boolean } | null
  document: string
  number: string
  costAssignment: string | null
  tickets: TicketRow[]
}

export interface GuestEntry {
  name: string
  cohabitantName: string | null
}

export type TravellersView =
  | { kind: 'flight'; title: string; entries: PassengerEntry[] }
  | { kind: 'hotel'; title: string; entries: GuestEntry[] }
  | null

/** "gaitag.svg" for a change, "tuitag.svg" for a refund, the wider tag for any other word. */
export function labelTag(label: unknown): PassengerEntry['tag'] {
  const word = text(label)
  if (!word) return null
  if (word === '改') return { picture: 'gaitag.svg', word, wide: false }
  if (word === '退') return { picture: 'tuitag.svg', word, wide: false }
  return { picture: 'tuigaitag.svg', word: '退改', wide: true }
}

/** The document word: a code outside the list, or none, reads as the identity card. */
export const documentWord = (code: unknown): string => certificateWord(code) || '身份证'

export function travellersView(msg: unknown, kind: number | null): TravellersView {
  const record = msg && typeof msg === 'object' && !Array.isArray(msg) ? msg : {}
  if (kind === ORDER_KIND.flight) {
    const order = record as FlightOrderDetail
    const business = Number(order.orderAttribute) === BUSINESS
    return {
      kind: 'flight',
      title: '乘机人信息',
      entries: listOf(order.flightOrderDetailPassengerRsps).map((p) => ({
        name: text(p.name),
        tag: labelTag(p.label),
        document: documentWord(p.doumentType),
        number: maskCertificateNo(p.number),
        costAssignment: business && text(p.costAssignment) ? text(p.costAssignment) : null,
        tickets: listOf(p.ticketNumberStatusVos).map((t) => ({
          shown: text(t.ticketNumber) || '-',
          number: text(t.ticketNumber),
          status: ticketStatusStr(t.ticketStatus) ?? '',
        })),
      })),
    }
  }
  if (kind === ORDER_KIND.hotel) {
    const order = record as HotelOrderDetail
    return {
      kind: 'hotel',
      title: '入住人信息',
      entries: listOf(order.hotelOrderDetailPassengerRsps).map((g) => ({
        name: text(g.name),
        cohabitantName: text(g.cohabitantName) || null,
      })),
    }
  }
  return null
}
