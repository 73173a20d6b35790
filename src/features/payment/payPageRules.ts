/**
 * What every page that pays an order shares: the hand-over keys and the order reference read from them,
 * the deadline's count-down, the re-read order and the one amount shown and sent, the pay-way rows and
 * the button, and where a payment confirmed by the user leads.
 */
import dayjs from 'dayjs'
import { isOk } from '@/api/envelope'
import type { FlightOrderFlight, FlightOrderPriceLine, OrderInsuranceProduct } from '@/api/order'
import type { AllowedPayType } from '@/api/payment'
import type { BackAction, LooseValue } from '@/components/navBoxRules'
import { sameValue } from '@/components/navBoxRules'
import type { PayTypeOption } from '@/config/brand'
import { INSURANCE_ORDERS, ORDERS_TAB, VOUCHERS } from '@/config/routes'
import type { RouteUrl } from '@/shell/navigation'
import { isRecord } from '@/utils/record'
import { STORED, type PlainKey, type StoredRecord } from '@/store/stored'
import { PayKind, PayWay, type OrderInfo } from './paymentFlowRules'

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export const CHOOSE_WAY = '请选择支付方式'

export const VOUCHER_NOTE = '支付后可查看订单并开具'

/** The device-storage key under which the opener leaves the order, by kind. */
export const HAND_OVER_KEYS: Readonly<Record<PayKind, PlainKey<StoredRecord>>> = {
  1: STORED.flightOrderDetail,
  2: STORED.hotelOrderDetail,
  3: STORED.trainOrderDetail,
  4: STORED.expressDetail,
  5: STORED.InsuranceDetail,
}

/** Seconds to pay where the opener hands over none of its own. */
export const FIXED_DEADLINE = 1800
/** The count-down's length of a second, as the service's deadline is counted. */
export const COUNTDOWN_MS_PER_SECOND = 999.6

type Id = string | number

/** The order reference of a hand-over; openers often store the whole order here, and the re-read lays itself over it. */
export interface PaymentOrderRef {
  orderNumber?: string
  subOrderNumber?: Id
  payPrice?: number | string
  userPayment?: unknown
  privatePrice?: number | string
  flightOrderSecondExpire?: number
  hotelOrderSecondExpire?: number
  trainOrderSecondExpire?: number
  insuranceOrderSecondExpire?: number
  /** The change order of a train change with a price difference. */
  trainOrderId?: Id
  hotelRoomForOrder?: { hotelName?: string; roomName?: string } | null
  flightOrderDetailPriceRsps?: FlightOrderPriceLine[]
  flightOrderDetailFlightRsps?: FlightOrderFlight[]
  insuranceOrderDetailProductResponse?: OrderInsuranceProduct[]
  [field: string]: unknown
}

export interface HandOverPassenger {
  name?: string
  /** The certificate type code. */
  doumentType?: number | string
  number?: string
  mobile?: string
  seatPrice?: number
  certificatesNo?: string
  [field: string]: unknown
}

export interface FlightLeg {
  departCityName?: string
  arriveCityName?: string
  departAirport?: string
  arriveAirport?: string
  departDate?: string
  departTime?: string
  [field: string]: unknown
}

/** What an opener leaves for the page; kinds 1 to 4 keep the reference under `orderNumber`, kind 5 is flat. */
export interface PaymentHandOver extends FlightLeg {
  orderNumber?: PaymentOrderRef | string
  subOrderNumber?: Id
  payPrice?: number | string
  orderPassengerList?: HandOverPassenger[]
  /** 2: a change fee. */
  feePayType?: number | string
  voyageData?: FlightLeg | null
  flightOrderSecondExpire?: number
  hotelOrderSecondExpire?: number
  trainOrderSecondExpire?: number
  insuranceOrderSecondExpire?: number
  hotelName?: string
  hotelRoomName?: string
  checkInDate?: string
  departStation?: string
  arriveStation?: string
  seatPrice?: number
  changeFee?: number
  ticketGrabFee?: number
}

/** The query of the page. */
export interface PaymentQuery {
  payType?: string
  all?: string
  jumpType?: string
  rebookPay?: string
  isChange?: string
  totalOrderNum?: string
  serviceFee?: string
  insurancePremium?: string
  [key: string]: string | undefined
}

/** The order reference: under `orderNumber` for kinds 1 to 4, the flat record itself for kind 5. */
export function referenceOf(kind: PayKind, record: PaymentHandOver): PaymentOrderRef {
  if (kind === PayKind.insurance) return record as PaymentOrderRef
  return isRecord(record.orderNumber) ? (record.orderNumber as PaymentOrderRef) : {}
}

export const countdownMs = (seconds: number): number => seconds * COUNTDOWN_MS_PER_SECOND

/** The seconds after the re-read: the service's own figure when it gives one, else what was counting. */
export function deadlineAfterReread(kind: PayKind, order: PaymentOrderRef, current: number): number {
  if (kind === PayKind.postage) return FIXED_DEADLINE
  const field =
    kind === PayKind.flight
      ? order.flightOrderSecondExpire
      : kind === PayKind.hotel
        ? order.hotelOrderSecondExpire
        : kind === PayKind.train
          ? order.trainOrderSecondExpire
          : order.insuranceOrderSecondExpire
  return num(field) > 0 ? num(field) : current
}

/** Our words when the order could not be read again, over the retry "重新加载". */
export const REREAD_FAILED = '订单信息获取失败'
/** In place of an amount not known yet. */
export const NO_AMOUNT = '--'

/** What the page knows of the order as the service has it now. */
export type OrderReread =
  /** The kind reads no order again: the handed-over amount stands. */
  | { state: 'none' }
  | { state: 'reading' }
  /** No answer, a refusal, or an order without its amount. */
  | { state: 'failed' }
  | { state: 'read'; order: PaymentOrderRef }

const isAmount = (v: unknown): boolean =>
  (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number.isFinite(Number(v))

/**
 * The re-read's outcome: an order only when the service said yes and gave the order's amount. An
 * insurance order is read as a list of the orders under its number, of which the first is paid.
 */
export function rereadOutcome(reply: unknown, kind?: PayKind): OrderReread {
  const data = isRecord(reply) ? reply.data : undefined
  const order = kind === PayKind.insurance ? (Array.isArray(data) ? data[0] : undefined) : data
  if (!isOk(reply) || !isRecord(order) || !isAmount(order.payPrice)) return { state: 'failed' }
  return { state: 'read', order: order as PaymentOrderRef }
}

/**
 * The one amount of the page, shown and sent. A kind that reads its order again has only the re-read
 * order's own `payPrice` (null until it has answered with one: what an opener handed over may lack fees
 * the service adds). Any other kind has the handed-over order's `payPrice`, else the query's amount, else
 * none (empty).
 */
export function payableAmount(reread: OrderReread, handedOver: PaymentOrderRef, all: unknown): string | null {
  if (reread.state === 'read') return String(reread.order.payPrice)
  if (reread.state !== 'none') return null
  if (present(handedOver.payPrice)) return String(handedOver.payPrice)
  return present(all) ? String(all) : ''
}

/**
 * The amount on the page: `amountText` of the amount paid, except that an insurance order shows the
 * query's amount while its re-read is under way (it is never paid: the re-read's amount is).
 */
export function amountShown(
  kind: PayKind | null,
  reread: OrderReread,
  amount: string | null,
  all: unknown,
): string {
  if (kind === PayKind.insurance && reread.state === 'reading' && isAmount(all)) return String(all)
  return amountText(amount)
}

/** The amount as the page shows it: "--" while it is not known, 0 for an order that gave none. */
export function amountText(amount: string | null): string {
  if (amount === null) return NO_AMOUNT
  return amount === '' ? '0' : amount
}

/** The order a payment names, or null when the hand-over names none (the pay button then stays disabled). */
export function orderNumbersOf(
  kind: PayKind,
  query: PaymentQuery,
  record: PaymentHandOver,
): Omit<OrderInfo, 'payPrice'> | null {
  const ref = referenceOf(kind, record)
  let orderNumber: unknown
  let subOrderNumber: unknown
  if (kind === PayKind.flight || kind === PayKind.hotel || kind === PayKind.insurance) {
    orderNumber = ref.orderNumber
    subOrderNumber = ref.subOrderNumber
  } else if (sameValue(query.isChange, 2)) {
    orderNumber = query.totalOrderNum
    subOrderNumber = ref.trainOrderId
  } else {
    orderNumber = ref.orderNumber
    subOrderNumber = ref.subOrderNumber
  }
  if (!present(orderNumber) || typeof orderNumber === 'object') return null
  return {
    orderNumber: String(orderNumber),
    subOrderNumber:
      typeof subOrderNumber === 'number'
        ? subOrderNumber
        : present(subOrderNumber)
          ? String(subOrderNumber)
          : '',
  }
}

// ---- pay ways

export type PayRow = PayTypeOption

export interface PaySelection {
  /** null: no way is chosen; the button asks for one. */
  paymentMethod: number | null
  name: string
}

export const START_SELECTION: PaySelection = { paymentMethod: PayWay.wallet, name: '钱包' }

const WAY_ROWS: Readonly<Record<number, [name: string, icon: string, payTypeText: string]>> = {
  1: ['支付宝', 'pay_ali.png', 'alipay'],
  2: ['微信', 'pay_wx.png', 'wxpay'],
  4: ['钱包', 'pay_money.png', ''],
  12: ['微信', 'pay_wx.png', 'wxpay'],
  14: ['微信', 'pay_wx.png', 'wxpay'],
}

const row = (payType: number, name: string, url: string, payTypeText: string): PayRow => ({
  name,
  disabled: false,
  url,
  payType,
  payTypeText,
})

export function defaultPayList(imgUrl: string): PayRow[] {
  return [
    row(PayWay.wallet, '钱包', `${imgUrl}wallet.png`, ''),
    row(PayWay.alipay, '支付宝', `${imgUrl}pay_ali.png`, 'alipay'),
  ]
}

/** The rows shown while the service is asked: the brand's own list for `xcyy`, else the default two. */
export function initialPayList(platName: string, brandList: readonly PayRow[], imgUrl: string): PayRow[] {
  return platName === 'xcyy' ? brandList.map((r) => ({ ...r })) : defaultPayList(imgUrl)
}

/** The rows of the allowed ways, in the service's order; a way the page cannot pay with gives no row. */
export function allowedRows(data: unknown, imgUrl: string): PayRow[] {
  if (!Array.isArray(data)) return []
  const rows: PayRow[] = []
  for (const item of data as AllowedPayType[]) {
    const key = Number(isRecord(item) ? item.key : NaN)
    const known = WAY_ROWS[key]
    if (!known || rows.some((r) => r.payType === key)) continue
    rows.push(row(key, known[0], imgUrl + known[1], known[2]))
  }
  return rows
}

export function prepaidCardRow(imgUrl: string): PayRow {
  return row(PayWay.prepaidCard, '预付费卡', `${imgUrl}pay_card.png`, 'wxpay')
}

/** The list and selection once the service has said which ways the order allows. */
export function answeredPayList(
  platName: string,
  data: unknown,
  selection: PaySelection,
  imgUrl: string,
): { list: PayRow[]; selection: PaySelection } {
  if (platName === 'rbdk')
    return {
      list: [prepaidCardRow(imgUrl)],
      selection: { paymentMethod: PayWay.prepaidCard, name: '预付费卡' },
    }
  const list = allowedRows(data, imgUrl)
  return { list, selection: keptSelection(list, selection) }
}

/** A way that is not on the list is never paid with: the choice is dropped and the user picks again. */
export function keptSelection(list: readonly PayRow[], selection: PaySelection): PaySelection {
  return list.some((r) => r.payType === selection.paymentMethod)
    ? selection
    : { paymentMethod: null, name: '' }
}

// ---- the button

const isPrivateShare = (ref: PaymentOrderRef): boolean =>
  present(ref.userPayment) && Number(ref.userPayment) !== 1 && num(ref.privatePrice) !== 0

/** The traveller's private part when the order has one, else the amount; "--" while the amount is not known. */
export function buttonAmount(ref: PaymentOrderRef, amount: string | null): string {
  if (amount === null) return NO_AMOUNT
  return isPrivateShare(ref) ? String(ref.privatePrice) : amountText(amount)
}

export function payButtonText(selection: PaySelection, amount: string): string {
  if (selection.paymentMethod === null) return CHOOSE_WAY
  const verb = selection.paymentMethod === PayWay.bankCard ? '' : '支付'
  return `使用${selection.name}${verb}¥${amount}`
}

// ---- roads out of the page

const TRAIN_ORDERS = '/pagesTwo/trainorder/order?id=2' satisfies RouteUrl

/** Where confirming "是否支付成功…" leads: back for `jumpType` 999, else to the kind's own list. */
export function paidRoad(jumpType: LooseValue, kind: PayKind | null): BackAction {
  if (sameValue(jumpType, 999)) return { kind: 'back' }
  switch (kind) {
    case PayKind.flight:
    case PayKind.hotel:
      return { kind: 'switchTab', url: ORDERS_TAB }
    case PayKind.train:
      return { kind: 'reLaunch', url: TRAIN_ORDERS }
    case PayKind.postage:
      return { kind: 'reLaunch', url: VOUCHERS }
    case PayKind.insurance:
      return { kind: 'reLaunch', url: INSURANCE_ORDERS }
    default:
      return { kind: 'none' }
  }
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

export function getWeek(date: unknown): string {
  if (!present(date)) return ''
  const day = dayjs(String(date))
  return day.isValid() ? WEEKDAYS[day.day()] : ''
}

/** The hotel's name and room: the reference's room record first, as an opener that stores the whole order leaves it. */
export function hotelNameOf(record: PaymentHandOver, ref: PaymentOrderRef): string {
  return ref.hotelRoomForOrder?.hotelName || record.hotelName || ''
}

export function roomNameOf(record: PaymentHandOver, ref: PaymentOrderRef): string {
  return ref.hotelRoomForOrder?.roomName || record.hotelRoomName || ''
}
