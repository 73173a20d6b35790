/** The change details pages: the change record, its flights, its review records and the way to pay its fee. */
import { isOk, type FlightOrderDetail, type FlightOrderFlight, type OrderRecord } from '@/api'
import type { RouteUrl } from '@/shell/navigation'
import { changeTotal, yuan, yuanText } from '@/utils/money'
import { pageUrl } from '@/utils/pageUrl'
import { PAYMENT_PAGE } from '@/config/routes'
import { mealsText } from '@/features/aftersales/rebookFlowRules'
import { isRecord } from '@/utils/record'

export { isRecord }

type Rec = Record<string, unknown>

export const text = (v: unknown): string => (typeof v === 'number' || typeof v === 'string' ? String(v) : '')
const same = (v: unknown, n: number): boolean => text(v) !== '' && Number(v) === n

/** A record handed over as JSON text (or as the record itself); anything else is the empty record. */
export function recordOf<T extends object = Rec>(value: unknown): Partial<T> {
  if (isRecord(value)) return value as Partial<T>
  if (typeof value !== 'string' || !value.trim()) return {}
  try {
    const parsed: unknown = JSON.parse(value)
    return isRecord(parsed) ? (parsed as Partial<T>) : {}
  } catch {
    return {}
  }
}

/** A change of a flight order as the order's change list holds it. */
export interface ChangeRecord extends FlightOrderFlight {
  /** The reason's words, or the chosen reason as a record or its JSON text. */
  changeReason?: unknown
  orderStatus?: number | string
}

/** "成都-南京"; nothing at all for a record without cities. */
export function routeText(from: { departCityName?: unknown; arriveCityName?: unknown }): string {
  const depart = text(from.departCityName)
  const arrive = text(from.arriveCityName)
  return depart || arrive ? `${depart}-${arrive}` : ''
}

/** The aircraft text split as the flight cards show it: its first five characters, and the seventh and eighth. */
export function aircraftParts(aircraft: unknown): { code: string; type: string } {
  const t = text(aircraft)
  return { code: t.slice(0, 5), type: t.slice(6, 8) }
}

/** The words of a change reason: the text itself, or the `name` of the chosen reason. */
export function reasonText(reason: unknown): string {
  if (isRecord(reason)) return text(reason.name)
  const t = text(reason)
  if (!t.trim().startsWith('{')) return t
  const parsed = recordOf<{ name?: unknown }>(t)
  return Object.keys(parsed).length ? text(parsed.name) : t
}

/** One card of the flight popup. */
export interface FlightCard {
  mark: string
  departDate: string
  flightTime: string
  departTime: string
  departPlace: string
  arriveTime: string
  arrivePlace: string
  airline: string
  aircraftType: string
  aircraftCode: string
  meals: string
}

export function flightCard(mark: string, flight: Partial<FlightOrderFlight>): FlightCard {
  const { code, type } = aircraftParts(flight.aircraft)
  return {
    mark,
    departDate: text(flight.departDate),
    flightTime: text(flight.flightTime),
    departTime: text(flight.departTime),
    departPlace: `${text(flight.departAirport)}${text(flight.departTerminal)}`,
    arriveTime: text(flight.arriveTime),
    arrivePlace: `${text(flight.arriveAirport)}${text(flight.arriveTerminal)}`,
    airline: `${text(flight.airName)}${text(flight.flightNo)}`,
    aircraftType: type,
    aircraftCode: code,
    meals: mealsText(flight.meals),
  }
}

/** The review records of an answer; none unless the service said yes with a list. */
export function reviewRecords(reply: unknown): OrderRecord[] {
  if (!isOk(reply)) return []
  const data = (reply as { data?: unknown }).data
  return Array.isArray(data) ? (data.filter(isRecord) as unknown as OrderRecord[]) : []
}

/** The order a sub-order read answers; null when the service did not say yes with one. */
export function orderOf(reply: unknown): FlightOrderDetail | null {
  if (!isOk(reply)) return null
  const data = (reply as { data?: unknown }).data
  return isRecord(data) ? (data as FlightOrderDetail) : null
}

/** Only a change awaiting its fee (6) of an order awaiting payment (1) may be paid or cancelled. */
export const awaitsPayment = (change: ChangeRecord): boolean =>
  same(change.changeAuditStatus, 6) && same(change.orderStatus, 1)

/** Why the change may not be paid now (the order's approval state), or null when it may. */
export function auditRefusal(auditStatus: unknown): string | null {
  if (same(auditStatus, 1)) return '订单正在审核中!'
  if (same(auditStatus, 3)) return '申请已被驳回!'
  if (same(auditStatus, 9)) return '申请已被撤回!'
  return null
}

/** "改签费用", "费用总计" and "改签总费用": the one change total of the order's blocks, as text. */
export const changeTotalText = (change: ChangeRecord): string => yuanText(changeTotal(change))

export interface ChangeFeeHandOver {
  record: Rec
  url: RouteUrl
}

/**
 * What the payment page reads to take a change's fee: the change record's flight and fee, the change
 * sub-order's first price row, segment and passengers, and who pays from the order as read again.
 */
export function changeFeeHandOver(
  change: ChangeRecord,
  subOrder: FlightOrderDetail,
  reread: FlightOrderDetail,
): ChangeFeeHandOver {
  const price = subOrder.flightOrderDetailPriceRsps?.[0] ?? {}
  const segment = subOrder.flightOrderDetailFlightRsps?.[0] ?? {}
  const total = changeTotal(change)
  const passengers = Array.isArray(subOrder.flightOrderDetailPassengerRsps)
    ? subOrder.flightOrderDetailPassengerRsps
    : []
  return {
    record: {
      departTime: change.departTime,
      departDate: change.departDate,
      departCityName: change.departCityName,
      machineBuildExpenses: price.machineBuildExpenses,
      fuelExpenses: price.fuelExpenses,
      arriveCityName: segment.arriveCityName,
      arriveAirport: segment.arriveAirport,
      departAirport: segment.departAirport,
      ticketPrice: price.cabinPrice,
      orderNumber: {
        subOrderNumber: change.flightOrderId,
        orderNumber: subOrder.orderNumber,
        payPrice: yuan(total),
        userPayment: reread.userPayment,
      },
      orderPassengerList: passengers.map((p) => ({
        doumentType: p.doumentType,
        mobile: p.mobile,
        name: p.name,
        number: p.number,
      })),
      feePayType: 2,
    },
    url: pageUrl(PAYMENT_PAGE, [
      ['jumpType', 999],
      ['all', yuanText(total)],
      ['payType', 1],
      ['rebookPay', 3],
      ['serviceFee', change.serviceFee],
    ]),
  }
}
