/** The change details' rules: the breakdown of the balance, the payment hand-over and the pages it leads to. */
import { ORDER_DETAILS, PAYMENT_PAGE } from '@/config/routes'
import type { RouteUrl } from '@/shell/navigation'
import { fen, yuanText } from '@/utils/money'
import { pageUrl } from '@/utils/pageUrl'

type Id = string | number

export { ORDER_DETAILS }

export const CANCEL_TITLE = '温馨提示'
export const CANCEL_TEXT = '一天只有取消3次机会，满3次后当天将无法享受优先占座服务'

/**
 * Read from stored JSON, so each field may be absent and amounts may be numbers or text. Fields
 * not named here are kept and travel on in the payment hand-over.
 */
export interface TrainChangeItem {
  trainOrderId?: Id
  orderNumber?: string
  departStation?: string
  arriveStation?: string
  departDate?: string
  payStatus?: number | string
  payPrice?: number | string
  userPayment?: unknown
  ticketFee?: number | string
  oldTicketFee?: number | string
  changeFee?: number | string
  serviceFee?: number | string
  changeServiceFee?: number | string
  passengerList?: { name?: string; seatDescribe?: string }[]
  passengerListInfo?: { name?: string; mobile?: string; number?: string; ticketFee?: number | string }[]
  [field: string]: unknown
}

export interface TrainChangeOrigin {
  departStation?: string
  arriveStation?: string
  departDate?: string
  orderNumber?: string
  orderAttribute?: number | string
}

export interface BreakdownRow {
  label: string
  /** "￥" + the amount per traveller + "*" + the travellers. */
  value: string
}

/**
 * Compares the new and old fare per traveller. A dearer ticket lists the old fare returned and the
 * new one collected, an equal one a single zero row, and a cheaper one the refund with its fees.
 */
export function breakdown(change: TrainChangeItem): BreakdownRow[] {
  // A missing or malformed list counts as 0 travellers, which shows as "*0" instead of throwing.
  const n = Array.isArray(change.passengerList) ? change.passengerList.length : 0
  const row = (label: string, amountFen: number): BreakdownRow => ({
    label,
    value: `￥${yuanText(amountFen)}*${n}`,
  })
  // Taken in fen, not yuan, so decimal fares such as 312.5 and 154.1 are not subtracted as
  // fractions.
  const d = fen(change.ticketFee) - fen(change.oldTicketFee)
  if (d > 0)
    return [row('退回原票票款', fen(change.oldTicketFee)), row('收取新票票款', fen(change.ticketFee))]
  if (d === 0) return [row('退回票款差价', 0)]
  // Here d is negative, so -d is the refund. Fares of 100 and 150 with a change fee of 5 give 50,
  // 5 and 45; the service fee is shown but not deducted.
  return [
    row('退回票款差价', -d),
    row('退票费', fen(change.changeFee)),
    row('实际退还票款', -d - fen(change.changeFee)),
    row('改签服务费', fen(change.serviceFee)),
  ]
}

/**
 * Accepts 1 and '1'; a missing status becomes NaN and does not match.
 */
export const awaitsPayment = (change: TrainChangeItem): boolean => Number(change.payStatus) === 1
export const canPay = (change: TrainChangeItem): boolean =>
  awaitsPayment(change) && fen(change.payPrice) !== 0

/**
 * The spread must come first: the orderNumber object then replaces the change's plain string,
 * while the other fields pass through unchanged.
 */
export function paymentHandOver(change: TrainChangeItem) {
  return {
    ...change,
    seatPrice: change.ticketFee,
    orderNumber: {
      subOrderNumber: change.trainOrderId,
      orderNumber: change.orderNumber,
      payPrice: change.payPrice,
      userPayment: change.userPayment,
    },
    orderPassengerList: (change.passengerListInfo ?? []).map((p) => ({
      mobile: p.mobile,
      name: p.name,
      number: p.number,
      seatPrice: p.ticketFee,
    })),
    feePayType: 2,
  }
}

export const paymentUrl = (change: TrainChangeItem, origin: TrainChangeOrigin): RouteUrl =>
  pageUrl(PAYMENT_PAGE, [
    ['jumpType', 999],
    ['all', change.payPrice],
    ['payType', 3],
    ['Onbusiness', origin.orderAttribute],
    ['serviceFee', change.changeServiceFee],
  ])

/**
 * Leads to the original order, not to the change.
 */
export const orderDetailsUrl = (origin: TrainChangeOrigin): RouteUrl =>
  pageUrl(ORDER_DETAILS, [
    ['id', origin.orderNumber],
    ['type', 3],
    ['bidIndex', 2],
  ])
