/** The change check's rules: fees, seat letters, the standard decision, the requests and where a change leads. */
import { SEAT_CONFIRM_PAGE, PAYMENT_PAGE } from '@/config/routes'
import type {
  ExceedDecision,
  TrainChangeCreated,
  TrainChangeRequest,
  TrainListItem,
  TrainOrderDetail,
  TrainOrderPassenger,
  TrainSeat,
  TrainServiceChargeRequest,
  TrainStandardCheckRequest,
} from '@/api/train'
import type { RouteUrl } from '@/shell/navigation'
import { fen, timesFen, yuan, yuanText } from '@/utils/money'
import { pageUrl } from '@/utils/pageUrl'

/**
 * Ids arrive as numbers or as text; both are passed on unchanged into the requests.
 */
type Id = string | number

export { SEAT_CONFIRM_PAGE }
/**
 * The literal type is kept while satisfies checks it against RouteUrl, so a mistyped route fails
 * at compile time.
 */
export const TRAIN_ORDER_LIST = '/pagesTwo/trainorder/order?id=2' as const satisfies RouteUrl

export const NO_TICKETS = '该座次已无票'
export const SUBMITTED = '请勿重复提交！'
export const CREATING = '订单创建中...'
export const DIALOG_TITLE = '提示'
export const SELF_PAY_ONLY = '当前订单已超标，超标部分自费支付？'
export const APPROVAL_OR_SELF = '当前订单已超标，是否提交超标审批，或者超标部分自费支付？'
export const FORBIDDEN = '当前订单已超标，不可进行预订，如需预订，请联系管理员！'

export const IDENTITY_TYPES: Record<string, string> = {
  1: '成人',
  2: '儿童',
  3: '学生',
  4: '军人',
  5: '婴儿',
}

/**
 * Keeps strings, prints numbers and turns everything else into '', so an absent train or order
 * field goes into a request as empty text and not as "undefined" or "null".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The identity word of a passenger; none without `identityType`. */
export function identityWord(identityType: unknown): string {
  // The code may come as 1 or '1'; both find the same entry. A 0 becomes '0', which is not empty,
  // so it gets the fallback word rather than ''.
  const key = text(identityType)
  if (!key) return ''
  return IDENTITY_TYPES[key] ?? '联系人'
}

// ---- what the page reads

export interface ChangeOrigin {
  passengers: TrainOrderPassenger[]
  order: TrainOrderDetail
}

/**
 * Accepts entries that are JSON text or ready objects. Whatever yields no object is dropped, so
 * the result can be shorter than the input; anything but an array gives an empty list.
 */
export function parsePassengers(list: unknown): TrainOrderPassenger[] {
  if (!Array.isArray(list)) return []
  return list.flatMap((item) => {
    if (typeof item !== 'string') return item && typeof item === 'object' ? [item as TrainOrderPassenger] : []
    try {
      // Valid JSON may still be null or a bare number, hence the same object test after parsing.
      const p = JSON.parse(item) as unknown
      return p && typeof p === 'object' ? [p as TrainOrderPassenger] : []
    } catch {
      // One broken entry costs only itself; the other passengers are kept.
      return []
    }
  })
}

// ---- fees

export interface FeeInput {
  newFare: unknown
  oldFare: unknown
  /** The railway charge per ticket. */
  charge: unknown
  /** The travel service's change fee per ticket. */
  serviceFee: unknown
  count: number
}

/**
 * Zero counts as '付'; only a negative amount is a refund.
 */
export const signWord = (amountFen: number): string => (amountFen < 0 ? '退' : '付')
/**
 * Drops the sign, so the direction has to come from signWord or from the row's label.
 */
export const money = (amountFen: number): string => `￥${yuanText(Math.abs(amountFen))}`

/**
 * Amounts for all tickets together, in fen. differenceFen and totalFen are signed: below zero,
 * money goes back to the traveller.
 */
export interface ChangeFees {
  higher: boolean
  differenceFen: number
  deductionFen: number
  totalFen: number
  /** The total when the new fare is higher: new fare plus fees. */
  allFen: number
  oldFen: number
  newFen: number
  serviceFen: number
  chargeFen: number
}

/**
 * Two tickets from 100 to 80 yuan with a charge of 5 and a service fee of 10 each: the difference
 * is -4000 fen, the deduction 3000, the total -1000, so 10 yuan is refunded. From 100 to 120 the
 * total is 4000 + 3000 = 7000, and allFen is 24000 + 3000 = 27000, which is the old fare of 20000
 * more than the total.
 */
export function changeFees(input: FeeInput): ChangeFees {
  const n = input.count
  // Both fares are converted before subtracting, so equal fares give exactly 0 and count as not
  // higher.
  const diff = fen(input.newFare) - fen(input.oldFare)
  const deduction = timesFen(input.charge, n) + timesFen(input.serviceFee, n)
  return {
    higher: diff > 0,
    differenceFen: diff * n,
    deductionFen: deduction,
    totalFen: diff * n + deduction,
    allFen: timesFen(input.newFare, n) + deduction,
    oldFen: timesFen(input.oldFare, n),
    newFen: timesFen(input.newFare, n),
    serviceFen: timesFen(input.serviceFee, n),
    chargeFen: timesFen(input.charge, n),
  }
}

export interface FeeRow {
  label: string
  value: string
}

/** The bottom bar: the total alone when the new fare is higher, else total = difference + deductions (no signs). */
export function barTexts(f: ChangeFees): { total: string; terms: [string, string] | null } {
  return {
    total: money(f.totalFen),
    terms: f.higher ? null : [money(f.differenceFen), money(f.deductionFen)],
  }
}

/**
 * An equal or cheaper fare is shown as a net sum with 退 or 付. A dearer one is shown gross: the
 * full new price is collected and the old one returned, so its total row uses allFen and not
 * totalFen.
 */
export function popupRows(f: ChangeFees): FeeRow[] {
  if (!f.higher) {
    return [
      { label: '费用总计', value: `${signWord(f.totalFen)} ${money(f.totalFen)}` },
      { label: '火车差价（票面差额）', value: `${signWord(f.differenceFen)} ${money(f.differenceFen)}` },
      { label: '需扣款项', value: money(f.deductionFen) },
    ]
  }
  const rows: FeeRow[] = [
    { label: '费用总计', value: money(f.allFen) },
    { label: '退还原票价', value: money(f.oldFen) },
    { label: '收取新票价', value: money(f.newFen) },
    { label: '改签服务费', value: money(f.serviceFen) },
  ]
  // Only this row disappears at zero; the service fee row above stays even when it is 0.
  if (f.chargeFen !== 0) rows.push({ label: '改签手续费', value: money(f.chargeFen) })
  return rows
}

// ---- seat letters

export const SEAT_PLACES = ['A', 'B', 'C', '过道', 'D', 'F'] as const
/**
 * Stands among the places so that the aisle is drawn in position; tapLetter and seatWish both
 * leave it out as a choice.
 */
export const AISLE = '过道'

/** The places shown for a seat class: C is not offered in 商务座, 特等座 and 一等座. */
export function shownPlaces(seatCode: unknown): string[] {
  // Number() lets the code be 1 or '1'. Any other code, or a missing one, keeps all six places.
  const noC = [1, 2, 3].includes(Number(seatCode))
  return SEAT_PLACES.filter((p) => !(noC && p === 'C'))
}

/** The chosen letters after a tap, the latest pick last; never more than one per passenger. */
export function tapLetter(chosen: readonly string[], letter: string, passengers: number): string[] {
  // Without passengers, or on the aisle, the choice stays as it was. Every path returns a new
  // array, so the caller's list is never changed in place.
  if (!passengers || letter === AISLE) return [...chosen]
  if (chosen.includes(letter)) return chosen.filter((l) => l !== letter)
  // When each passenger already has a letter, the latest pick gives way: with two passengers,
  // ['A', 'C'] and a tap on F give ['A', 'F'].
  const kept = chosen.length >= passengers ? chosen.slice(0, -1) : [...chosen]
  return [...kept, letter]
}

/** The seat wish of the request: "1" + letter in seat order, joined by ",". */
export function seatWish(chosen: readonly string[]): string {
  // Filtering the places rather than the picks puts the letters in seat order whatever the order
  // of taps: ['F', 'A'] becomes "1A,1F". No picks give ''.
  return SEAT_PLACES.filter((p) => p !== AISLE && chosen.includes(p))
    .map((l) => `1${l}`)
    .join(',')
}

// ---- the standard decision

export type Decision = 'submit' | 'selfPayOnly' | 'approvalOrSelf' | 'forbidden'

/**
 * Refusal is tested first and wins over the pay types. An empty list means nothing exceeds the
 * standard, so the change may be submitted directly.
 */
export function decide(list: readonly ExceedDecision[]): Decision {
  if (!list.length) return 'submit'
  // One entry whose flag is not 1 blocks the whole order; a missing flag becomes NaN and blocks it
  // too.
  if (!list.every((d) => Number(d.outOfRangeBooking) === 1)) return 'forbidden'
  // A single 0 takes the approval choice away for everyone: pay types 0 and 1 give selfPayOnly, 1
  // and 2 give approvalOrSelf.
  return list.some((d) => Number(d.outOfRangePayType) === 0) ? 'selfPayOnly' : 'approvalOrSelf'
}

/**
 * The list is what decide judges; the other three fields describe one approval flow and come from
 * the same entry.
 */
export interface StandardPick {
  standardList: ExceedDecision[]
  approvalFlowId: Id | ''
  approvedByList: unknown
  sendList: unknown
}

/** What a standard answer leaves; a refusal counts as within the standard (the service decides at create). */
export function standardOf(reply: unknown): StandardPick {
  const r = reply as { code?: unknown; data?: unknown } | null
  const list = r && Number(r.code) === 1 && Array.isArray(r.data) ? (r.data as ExceedDecision[]) : []
  // The first entry with a non-empty approval list supplies the flow, and only that list's first
  // element is used. With none, the id is '', the approvers {} and the send list [].
  const first = list.find((d) => Array.isArray(d.standardApproval) && d.standardApproval.length)
  const flow = first?.standardApproval?.[0]
  return {
    standardList: list,
    approvalFlowId: flow?.approvalFlowId ?? '',
    approvedByList: flow?.approvalLevelResponseMap ?? {},
    sendList: flow?.sendPeopleList ?? [],
  }
}

// ---- requests

export interface ChangeContext {
  train: TrainListItem
  seat: TrainSeat
  passengers: TrainOrderPassenger[]
  /** The order being changed, as the change application handed it on. */
  origin: TrainOrderDetail
  /** The same order as stored under `ticketChanges`. */
  changed: TrainOrderDetail
  companyId?: Id
}

/**
 * The empty object lets chargeRequest read the date and time of an order without legs; text then
 * turns them into ''.
 */
const firstLeg = (o: TrainOrderDetail) => o.trainOrderDetailTrainNumberRsps?.[0] ?? {}
/**
 * Undefined when the order has no price entry; only the first entry is read.
 */
export const oldFare = (o: TrainOrderDetail): unknown => o.trainOrderDetailPriceRsps?.[0]?.ticketFee
export const changeServiceFee = (o: TrainOrderDetail): unknown =>
  o.trainOrderDetailPriceRsps?.[0]?.changeServiceFee

/**
 * Pairs the old departure, taken from the order being changed, with the date of the new train. The
 * price is that of the new seat, and 0 if it is not a number.
 */
export function chargeRequest(c: ChangeContext): TrainServiceChargeRequest {
  const leg = firstLeg(c.origin)
  return {
    ticketPrice: Math.abs(Number(c.seat.seatPrice) || 0),
    departureDateTime: `${text(leg.departDate)} ${text(leg.departTime)}`,
    travelDateTime: text(c.train.departDate),
    orderId: c.origin.subOrderNumber ?? '',
    refundType: 1,
  }
}

/**
 * Gives yuan, passed through fen on the way; a reply without data costs 0.
 */
export function chargeOf(reply: unknown): number {
  const data = (reply as { data?: { serviceCharge?: unknown } } | null)?.data
  return data ? yuan(fen(data.serviceCharge)) : 0
}

/**
 * The journey is the new train's, while the travel application stays the one of the original
 * order. A passenger type that is missing, zero or not a number is sent as 1.
 */
export function standardRequest(c: ChangeContext): TrainStandardCheckRequest {
  return {
    orderPassengerList: c.passengers.map((p) => ({
      empId: p.employeeId ?? 0,
      type: Number(p.type) || 1,
      companyId: c.companyId,
    })),
    companyId: c.companyId,
    trainType: text(c.train.trainType),
    seatType: c.seat.seatCode ?? '',
    createOrderRequest: {
      fromStation: text(c.train.fromStation),
      toStation: text(c.train.toStation),
      trainNo: text(c.train.trainNo),
      trainType: text(c.train.trainType),
      productId: text(c.train.productId),
      departTime: text(c.train.departDate),
      arrivalTime: text(c.train.arriveDate),
    },
    orderType: 1,
    travelApplyId: c.origin.travelApplyId,
  }
}

/**
 * Train and seat come from the new choice, the order id and contact mobile from origin, and
 * orderAttribute and productType from the stored order. Swapping the two orders would still
 * compile, as they share a type.
 */
export function changeRequest(
  c: ChangeContext,
  chooseSeats: string,
  approvalFlowId: Id | '' | undefined,
): TrainChangeRequest {
  // Read once because it goes out as seatType, as seatCode and as each ticket's seatingCode, which
  // have to agree.
  const seatCode = c.seat.seatCode ?? ''
  const body: TrainChangeRequest = {
    approvalFlowId: approvalFlowId ?? '',
    acceptNoSeats: 0,
    arrivalTime: text(c.train.arriveDate),
    captcha: '',
    chooseSeats,
    costCenterId: '',
    departTime: text(c.train.departDate),
    fromStation: text(c.train.fromStation),
    insuranceIds: [],
    noSeat: '',
    orderContacts: { email: '', mobile: text(c.origin.mobile) },
    orderId: c.origin.subOrderNumber ?? '',
    quietFlag: '',
    runTimeSpan: text(c.train.runTimeSpan),
    seatType: seatCode,
    serviceFee: 0,
    tickets: c.passengers.map((p) => ({
      birthDate: '',
      cardNo: text(p.number),
      cardType: p.doumentType ?? '',
      certificateValidity: '',
      costCenterId: '',
      country: '',
      mobile: text(p.mobile),
      passengerId: p.passengerId ?? '',
      passengerName: text(p.name),
      price: Number(c.seat.seatPrice) || 0,
      seatingCode: seatCode,
      seatingName: text(c.seat.seatName),
      ticketNumber: '',
      feePayType: '',
      type: Number(p.type) || 1,
      empId: p.employeeId || 0,
      newPassengerId: p.employeeId || 0,
      companyId: c.companyId,
    })),
    toStation: text(c.train.toStation),
    trainNo: text(c.train.trainNo),
    trainType: text(c.train.trainType),
    orderAttribute: c.changed.orderAttribute,
    productType: c.changed.productType,
    productId: text(c.train.productId),
    seatCode,
    companyId: c.companyId,
  }
  return body
}

// ---- where an accepted change leads

export type Road = 'seatConfirm' | 'payment' | 'orderList'

/**
 * Product type 1 goes to seat confirmation whatever the price. Type 2 is paid at once only if
 * something is due and no approval flow is set: a difference of 30 leads to payment, but with a
 * flow id, or at 0 or below, to the order list.
 */
export function roadOf(productType: unknown, created: TrainChangeCreated, approvalFlowId: unknown): Road {
  if (Number(productType) === 1) return 'seatConfirm'
  if (Number(productType) === 2 && Number(created.differencePrice) > 0 && !approvalFlowId) return 'payment'
  return 'orderList'
}

/**
 * The id is wrapped in a JSON object because the confirmation page takes its subOrderNumber
 * parameter in that form; isChange 2 marks the order as a change.
 */
export const seatConfirmUrl = (created: TrainChangeCreated): RouteUrl =>
  pageUrl(SEAT_CONFIRM_PAGE, [
    ['subOrderNumber', JSON.stringify({ subOrderNumber: created.trainOrderId })],
    ['exceed', 1],
    ['isChange', 2],
  ])

/**
 * Despite its name, orderNumber carries a copy of the whole creation answer. The date is cut to
 * its first ten characters, so '2027-05-04 07:00' becomes '2027-05-04'.
 */
export function paymentHandOver(c: ChangeContext, created: TrainChangeCreated, charge: number) {
  return {
    departDate: text(c.train.departDate).slice(0, 10),
    departTime: text(c.train.fromTime),
    arriveStation: text(c.train.toStation),
    departStation: text(c.train.fromStation),
    seatPrice: c.seat.seatPrice,
    changeFee: charge,
    orderNumber: { ...created },
    orderPassengerList: c.passengers,
  }
}

/**
 * The amount to pay is the difference only, not the new fare. Of the two orders, changed gives
 * just the attribute; the service fee and the total order number come from changeOrder.
 */
export const changePaymentUrl = (
  created: TrainChangeCreated,
  changed: TrainOrderDetail,
  changeOrder: TrainOrderDetail,
): RouteUrl =>
  pageUrl(PAYMENT_PAGE, [
    ['all', created.differencePrice],
    ['payType', 3],
    ['Onbusiness', changed.orderAttribute],
    ['insurancePremium', ''],
    ['serviceFee', changeServiceFee(changeOrder) ?? 0],
    ['isChange', 2],
    ['totalOrderNum', changeOrder.orderNumber],
  ])
