/** The train itinerary: the amount card, the grab refund popup, the trips and their tickets. */
import type {
  TrainChangeOrder,
  TrainItinerary,
  TrainItineraryPassenger,
  TrainOrderHead,
  TrainOrderInfo,
  TrainRefundOrder,
} from '@/api'
import type { TrainTrip as TimetableTrain } from '@/features/train/trainJourneyRules'
import { formatDate, weekdayOf } from '@/utils/date'
import { certificateWord, maskCertificateNo } from '@/utils/mask'
import { fen, yuanText } from '@/utils/money'
import { listOf, present } from '@/features/order/details/blockRules'

/** A train order as the order details page loads it, and its parts the blocks read. */
export type TrainOrderRecord = TrainOrderInfo
export type TrainOrderPart = TrainOrderHead
export type TrainTrip = TrainItinerary
export type TrainTicket = TrainItineraryPassenger
export type TrainChange = TrainChangeOrder
export type TrainRefund = TrainRefundOrder

const ORIGINAL = '原行程'
const CHANGED = '改签行程'
const DROPPED_CHANGE = [605, 901]
const FADED_TICKET = 605

const text = (v: unknown): string => (present(v) ? String(v) : '')
const plain = (v: unknown): string => yuanText(fen(v))

/** The trips drawn: all but the change trips that were cancelled or failed (605, 901). */
export function showTripList(order: TrainOrderRecord): TrainTrip[] {
  return listOf(order.trainItineraryList).filter(
    (trip) => !(trip.itineraryStatus === CHANGED && DROPPED_CHANGE.includes(Number(trip.childOrderStatus))),
  )
}

/** A key of a trip within one record, for its unfolded state. */
export const tripKey = (trip: TrainTrip, index: number): string => `${index}:${text(trip.orderNumber)}`

export interface TrainAmountCard {
  /** "总额", when the record has its order part. */
  total: string | null
  refunded: string | null
  /** The ticket-grabbing difference refunded, when above 0. */
  grabRefund: string | null
}

export function trainAmountCard(order: TrainOrderRecord): TrainAmountCard {
  const t = order.trainOrder
  if (!t) return { total: null, refunded: null, grabRefund: null }
  const refundedAny = present(t.refundPrice) && fen(t.refundPrice) !== 0
  return {
    total: plain(t.newTotalPayPrice),
    refunded: refundedAny ? plain(t.returnTicketTotalRefundMoney) : null,
    grabRefund: fen(t.grabVoteDifferenceRefundAmount) > 0 ? plain(t.grabVoteDifferenceRefundAmount) : null,
  }
}

export interface PopupGroup {
  heading: string
  label: string
  value: string
}

/** The grab refund popup of a ticket-grabbing order. */
export function grabRefundGroups(t: TrainOrderPart): PopupGroup[] {
  const n = listOf(t.passengerList).length
  const refund = fen(t.grabVoteDifferenceRefundAmount)
  const groups: PopupGroup[] = [
    { heading: '退款明细', label: '退款金额', value: refund !== 0 ? `¥${yuanText(refund)}` : '' },
    { heading: '退票产品总价', label: '成人票', value: `¥${plain(t.ticketFee)}x${n}` },
  ]
  if (fen(t.finalTicketAmount) !== 0) {
    groups.push({ heading: '需扣款项', label: '最终抢票价', value: `¥${plain(t.finalTicketAmount)}x${n}` })
  }
  return groups
}

const TICKET_STATE: Readonly<Record<number, string>> = {
  1: '未出票',
  2: '已出票',
  3: '已改签',
  4: '已退票',
  5: '退票中',
  6: '改签中',
}

export interface TicketView {
  name: string
  identityType: string
  titles: string[]
  /** The document word, ":" and the masked number; null without a number or a document type. */
  document: string | null
  seat: string
  price: string
  place: string
  state: string
  faded: boolean
}

export function ticketView(ticket: TrainTicket): TicketView {
  return {
    name: text(ticket.name),
    identityType: text(ticket.identityType),
    titles: listOf(ticket.titleList).map(text),
    document:
      present(ticket.number) && present(ticket.doumentType)
        ? `${certificateWord(ticket.doumentType)}:${maskCertificateNo(ticket.number)}`
        : null,
    seat: `${text(ticket.seatDescribe)} ${text(ticket.seatName)}`,
    price: `￥${plain(ticket.ticketFee)}`,
    place: `${text(ticket.trainBox)}${text(ticket.seatNo)}`,
    state: TICKET_STATE[Number(ticket.ticketStatus)] ?? '',
    faded: Number(ticket.orderStatus) === FADED_TICKET,
  }
}

export interface TripEnd {
  /** "MM月DD日" and the weekday. */
  day: string
  time: string
  station: string
}

function endOf(dateTime: unknown, station: unknown): TripEnd {
  const value = text(dateTime)
  const datePart = value.split(' ')[0]
  return {
    day: `${formatDate(value)}${datePart ? weekdayOf(datePart) : ''}`,
    time: (value.split(' ')[1] ?? '').slice(0, 5),
    station: text(station),
  }
}

export interface TripView {
  /** Only the bar "点击查看改签原车票" is drawn. */
  folded: boolean
  faded: boolean
  /** The trip's status mark, when the order shows more than one trip. */
  mark: string | null
  isChange: boolean
  pickUp: string
  depart: TripEnd
  arrive: TripEnd
  trainCode: string
  costTime: string
  /** The train whose stops "时刻表" shows. */
  timetable: TimetableTrain
  wishes: Array<{ label: string; value: string }>
  tickets: TicketView[]
}

/** The train of a trip for its stops: its number, its departure as the order gives it, its two stations. */
export function timetableOf(trip: TrainTrip): TimetableTrain {
  return {
    trainNo: text(trip.trainCode),
    departDate: text(trip.departDate),
    fromStation: text(trip.departStation),
    toStation: text(trip.arriveStation),
  }
}

export function tripView(
  order: TrainOrderRecord,
  trip: TrainTrip,
  shownCount: number,
  expanded: boolean,
): TripView {
  const several = shownCount > 1
  const original = trip.itineraryStatus === ORIGINAL
  const wishes = [
    { label: '备选车次', value: text(trip.standbyTrain) },
    { label: '备选坐席', value: text(trip.standbySeat) },
    { label: '备选时间', value: text(trip.standbyTime) },
    { label: '抢票速度', value: text(trip.grabVoteSpeed) },
  ].filter((w) => w.value)
  const tickets = listOf(order.trainOrderPassengerMap?.[text(trip.orderNumber)] ?? null)
  return {
    folded: several && original && !expanded,
    faded: several && original,
    mark: several ? text(trip.itineraryStatus) : null,
    isChange: !original,
    pickUp: text(trip.ticketNumber) || '-',
    depart: endOf(trip.departDate, trip.departStation),
    arrive: endOf(trip.arriveDate, trip.arriveStation),
    trainCode: text(trip.trainCode),
    costTime: text(trip.costTime),
    timetable: timetableOf(trip),
    wishes,
    tickets: tickets.map(ticketView),
  }
}

/** A ticket-grabbing order shows the grab notice on every full trip card. */
export const isGrabOrder = (order: TrainOrderRecord): boolean =>
  Number(order.trainOrder?.ticketGrabbingFlag) === 1

export const GRAB_NOTICE =
  '本次订单按照最高票面金额收费，实际出票后，按实际金额，退回差价；抢票失败，全额退款。'
