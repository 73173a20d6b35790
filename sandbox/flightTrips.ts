/**
 * The trips of a flight order: each booked leg and each change's new flight, with the passengers on it
 * and their tickets there; and the progress steps and records of a refund or a change.
 */
import {
  CHANGED,
  CHANGE_REFUSED,
  liveChanges,
  type FlightChangeRecord,
  type FlightOrderRecord,
  type FlightRefundRecord,
  type OrderLog,
  type OrderPassengerRecord,
  type ProgressStep,
} from './flightOrders.ts'
import { localTime } from './products.ts'
import type { CabinRecord, FlightRecord } from './data/flights.ts'

/** Ticket status of a passenger who holds the ticket and may refund or change it. */
export const MAY_LEAVE = [2, 7]

export interface Trip {
  order: FlightOrderRecord
  flightOrderId: number
  flight: Omit<FlightRecord, 'segment'>
  cabin: CabinRecord
  /** Set when the trip is the new flight of a change. */
  change?: FlightChangeRecord
  passengers: OrderPassengerRecord[]
  ticketStatus(p: OrderPassengerRecord): number
  setTicketStatus(p: OrderPassengerRecord, status: number): void
}

function legTrips(order: FlightOrderRecord): Trip[] {
  return order.legs.map((leg, i) => ({
    order,
    flightOrderId: leg.flightOrderId,
    flight: leg.flight,
    cabin: leg.cabin,
    passengers: order.passengers,
    ticketStatus: (p) => p.tickets?.[i]?.ticketStatus ?? 1,
    setTicketStatus: (p, status) => {
      const ticket = p.tickets?.[i]
      if (ticket) ticket.ticketStatus = status
    },
  }))
}

function changeTrip(order: FlightOrderRecord, c: FlightChangeRecord): Trip {
  return {
    order,
    flightOrderId: c.flightOrderId,
    flight: c.flight,
    cabin: c.cabin,
    change: c,
    // A refused change moves nobody: its passengers stay on the trip they booked.
    passengers:
      c.changeAuditStatus === CHANGE_REFUSED
        ? []
        : order.passengers.filter((p) => c.passengerIds.includes(p.passengerId)),
    ticketStatus: (p) => c.ticketStatuses?.[p.passengerId] ?? (c.changeAuditStatus === CHANGED ? 2 : 1),
    setTicketStatus: (p, status) => {
      c.ticketStatuses = { ...c.ticketStatuses, [p.passengerId]: status }
    },
  }
}

/** The booked legs, then the changes' new flights, in the order they were made. */
export function tripsOf(order: FlightOrderRecord): Trip[] {
  return [...legTrips(order), ...liveChanges(order).map((c) => changeTrip(order, c))]
}

export function tripOf(order: FlightOrderRecord, flightOrderId: number): Trip | undefined {
  return tripsOf(order).find((t) => t.flightOrderId === flightOrderId)
}

/** A cancelled change gives its passengers their tickets on the replaced trip back as they were. */
export function restoreTickets(order: FlightOrderRecord, c: FlightChangeRecord): void {
  const replaced = tripOf(order, c.replaces)
  if (!replaced) return
  for (const p of replaced.passengers)
    if (c.passengerIds.includes(p.passengerId) && replaced.ticketStatus(p) === 6)
      replaced.setTicketStatus(p, c.ticketsBefore?.[p.passengerId] ?? 2)
}

const step = (title: string, progressStatus: number, at?: number | null): ProgressStep =>
  at === undefined || at === null
    ? { title, progressStatus }
    : { title, createTime: localTime(at), progressStatus }

export function refundStepsOf(r: FlightRefundRecord): ProgressStep[] {
  if (r.steps) return r.steps
  return r.settled
    ? [
        step('提交退票申请', 4, r.refundedAt),
        step('航司审核通过', 4, r.refundedAt),
        step('退款成功', 2, r.refundedAt),
      ]
    : [step('提交退票申请', 4, r.refundedAt), step('航司审核中', 1, r.refundedAt), step('退款到账', 0)]
}

export function refundLogsOf(r: FlightRefundRecord): OrderLog[] {
  if (r.logs) return r.logs
  const at = localTime(r.refundedAt)
  return [
    { remark: '提交退票申请', createTime: at },
    ...(r.settled ? [{ remark: '退款成功', createTime: at }] : []),
  ]
}

export function changeStepsOf(c: FlightChangeRecord): ProgressStep[] {
  if (c.steps) return c.steps
  const applied = step('提交改签申请', 4, c.changedAt)
  switch (c.changeAuditStatus) {
    case CHANGE_REFUSED:
      return [applied, step('改签失败', 3, c.changedAt)]
    case 6:
      return [applied, step('待支付改签费用', 1, c.changedAt), step('改签完成', 0)]
    case 3:
    case 7:
      return [
        applied,
        step('审核通过', 4, c.paidAt ?? c.changedAt),
        step('出票中', 1, c.paidAt ?? c.changedAt),
        step('改签完成', 0),
      ]
    case CHANGED:
      return [applied, step('改签成功', 2, c.paidAt ?? c.changedAt)]
    default:
      return [applied, step('改签审核中', 1, c.changedAt), step('改签完成', 0)]
  }
}

export function changeLogsOf(c: FlightChangeRecord): OrderLog[] {
  if (c.logs) return c.logs
  return changeStepsOf(c)
    .filter((s) => s.createTime)
    .map((s) => ({ remark: s.title, createTime: s.createTime! }))
}
