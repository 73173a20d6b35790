/**
 * The payment page's rules for every kind: the hand-over it reads, the order reference and deadline it
 * builds, the pay-way rows, the button, and the trip summary with its detail popups.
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
import { certificateWord, maskCertificateNo } from '@/utils/mask'
import { sumFen } from '@/utils/money'
import { PayKind, PayWay, type OrderInfo } from '@/features/payment/paymentFlowRules'
import { sameId } from '@/utils/text'
import { isRecord } from '@/utils/record'
import { STORED, type PlainKey, type StoredRecord } from '@/store/stored'

export const PAGE_TITLE = '支付中心'
export const CHOOSE_WAY = '请选择支付方式'
export const SMS_CODE_MISSING = '验证码不可为空'
export const VOUCHER_NOTE = '支付后可查看订单并开具'
export const IS_PAID_MARK = 'paid'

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

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The kind of business of the query's `payType`, or null outside 1 to 5. */
export function payKindOf(payType: unknown): PayKind | null {
  if (!present(payType)) return null
  const n = Number(payType)
  return n === 1 || n === 2 || n === 3 || n === 4 || n === 5 ? n : null
}

/** The hand-over as a record; anything else is none. */
export function handOverOf(value: unknown): PaymentHandOver | null {
  return isRecord(value) ? (value as PaymentHandOver) : null
}

/** The order reference: under `orderNumber` for kinds 1 to 4, the flat record itself for kind 5. */
export function referenceOf(kind: PayKind, record: PaymentHandOver): PaymentOrderRef {
  if (kind === PayKind.insurance) return record as PaymentOrderRef
  return isRecord(record.orderNumber) ? (record.orderNumber as PaymentOrderRef) : {}
}

const firstSeconds = (...values: unknown[]): number => {
  for (const v of values) if (num(v) > 0) return num(v)
  return 0
}

/** The seconds the count-down starts from, before the re-read. */
export function deadlineStart(
  kind: PayKind,
  query: Pick<PaymentQuery, 'rebookPay' | 'isChange'>,
  record: PaymentHandOver,
): number {
  const ref = referenceOf(kind, record)
  if (kind === PayKind.postage || sameValue(query.rebookPay, 3)) return FIXED_DEADLINE
  if (kind === PayKind.flight)
    return firstSeconds(record.flightOrderSecondExpire, ref.flightOrderSecondExpire)
  if (kind === PayKind.hotel) return firstSeconds(record.hotelOrderSecondExpire, ref.hotelOrderSecondExpire)
  // an insurance order counts down from its own seconds, re-read when the list pays it again
  if (kind === PayKind.insurance) return firstSeconds(record.insuranceOrderSecondExpire)
  if (sameValue(query.isChange, 2)) return FIXED_DEADLINE
  return firstSeconds(record.trainOrderSecondExpire, ref.trainOrderSecondExpire)
}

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

export const countdownMs = (seconds: number): number => seconds * COUNTDOWN_MS_PER_SECOND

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

// ---- the trip row and the detail popups

export interface TripLine {
  label: string
  text: string
}

export function isRoundTrip(record: PaymentHandOver): boolean {
  return present(record.voyageData?.departCityName)
}

const between = (a: unknown, b: unknown): string =>
  `${present(a) ? String(a) : ''}-${present(b) ? String(b) : ''}`

/** The row under the amount; kind 4 has no details, kind 5 no row. */
export function tripLines(kind: PayKind, record: PaymentHandOver, ref: PaymentOrderRef): TripLine[] {
  switch (kind) {
    case PayKind.flight:
      return isRoundTrip(record)
        ? [
            { label: '去', text: between(record.departCityName, record.arriveCityName) },
            {
              label: '返',
              text: between(record.voyageData?.departCityName, record.voyageData?.arriveCityName),
            },
          ]
        : [{ label: '单程', text: between(record.departCityName, record.arriveCityName) }]
    case PayKind.hotel:
      return [{ label: '酒店', text: hotelNameOf(record, ref) }]
    case PayKind.train:
      return [{ label: '火车:', text: between(record.departStation, record.arriveStation) }]
    case PayKind.postage:
      return [{ label: '顺丰快递', text: '' }]
    default:
      return []
  }
}

/** Kinds 1 to 3 open a detail popup from their row. */
export const hasDetails = (kind: PayKind | null): boolean =>
  kind === PayKind.flight || kind === PayKind.hotel || kind === PayKind.train

export function hotelNameOf(record: PaymentHandOver, ref: PaymentOrderRef): string {
  return ref.hotelRoomForOrder?.hotelName || record.hotelName || ''
}

export function roomNameOf(record: PaymentHandOver, ref: PaymentOrderRef): string {
  return ref.hotelRoomForOrder?.roomName || record.hotelRoomName || ''
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

export function getWeek(date: unknown): string {
  if (!present(date)) return ''
  const day = dayjs(String(date))
  return day.isValid() ? WEEKDAYS[day.day()] : ''
}

export interface FlightTitle {
  tag: string
  airports: string
  week: string
  time: string
}

export function flightTitles(record: PaymentHandOver): FlightTitle[] {
  const title = (tag: string, leg: FlightLeg): FlightTitle => ({
    tag,
    airports: between(leg.departAirport, leg.arriveAirport),
    week: getWeek(leg.departDate),
    time: present(leg.departTime) ? String(leg.departTime) : '',
  })
  if (!isRoundTrip(record)) return [title('', record)]
  return [title('去程', record), title('返程', record.voyageData ?? {})]
}

/** The certificate word of a `doumentType`, as every order screen names it. */
export const getcertificatetrxt = certificateWord

export interface TravellerLine {
  name: string
  /** "身份证：510104*********234", or empty without a certificate type. */
  certificate: string
}

/** Flight and train travellers: the name, and the certificate with its number masked. */
export function travellerLines(list: readonly HandOverPassenger[]): TravellerLine[] {
  return list.map((p) => ({
    name: p.name ?? '',
    certificate: present(p.doumentType)
      ? `${getcertificatetrxt(p.doumentType)}：${maskCertificateNo(p.number)}`
      : '',
  }))
}

/** Hotel guests: "身份证：" with the guest's certificate number, for a guest that carries one. */
export function guestLines(list: readonly HandOverPassenger[]): TravellerLine[] {
  return list.map((p) => ({
    name: p.name ?? '',
    certificate: present(p.number) ? `身份证：${maskCertificateNo(p.certificatesNo)}` : '',
  }))
}

// ---- fee breakdowns

const plain = (v: unknown): string => String(num(v))

export interface FeeLine {
  label: string
  value: string
}

export interface FeeGroup {
  heading: string
  total: string
  lines: FeeLine[]
}

export interface FlightFeeItem {
  /** Shown when the order has more than one item. */
  address: string
  groups: FeeGroup[]
}

export interface InsuranceFee {
  total: string
  products: FeeLine[]
}

export function discountText(discount: unknown): string {
  const n = Number(discount)
  return present(discount) && Number.isFinite(n) && n < 9.9 ? `${n}折` : '全价'
}

function flightGroups(line: FlightOrderPriceLine): FeeGroup[] {
  const fare = `机票价(${discountText(line.discount)})`
  const groups: FeeGroup[] = []
  const each = (value: unknown, count: number) => `¥${plain(value)} x ${count}`
  const service = (count: number): FeeLine[] =>
    num(line.serviceFee) !== 0 ? [{ label: '服务费', value: each(line.serviceFee, count) }] : []
  const adults = num(line.bookingAmount)
  if (adults) {
    const reduction: FeeLine[] =
      num(line.reductionPrice) !== 0
        ? [
            { label: '优惠金额', value: `-¥${plain(line.reductionPrice)}` },
            { label: '机票优惠', value: `-¥${plain(line.reductionPrice)}` },
          ]
        : []
    groups.push({
      heading: '成人',
      total: `¥${(sumFen(line.cabinPrice, line.machineBuildExpenses, line.fuelExpenses, line.serviceFee) / 100).toFixed(2)} x ${adults}`,
      lines: [
        { label: fare, value: each(line.cabinPrice, adults) },
        { label: '机建', value: each(line.machineBuildExpenses, adults) },
        { label: '燃油', value: each(line.fuelExpenses, adults) },
        ...service(adults),
        ...reduction,
      ],
    })
  }
  const children = num(line.childrenBookingAmount)
  if (children) {
    groups.push({
      heading: '儿童',
      total: `¥${(sumFen(line.childPrice, line.childrenMachineBuildExpenses, line.childrenFuelExpenses, line.serviceFee) / 100).toFixed(2)} x ${children}`,
      lines: [
        { label: fare, value: each(line.childPrice, children) },
        { label: '机建', value: each(line.childrenMachineBuildExpenses, children) },
        { label: '燃油', value: each(line.childrenFuelExpenses, children) },
        ...service(children),
      ],
    })
  }
  const babies = num(line.babyBookingAmount)
  if (babies) {
    groups.push({
      heading: '婴儿',
      total: `¥${(sumFen(line.babyPrice, line.serviceFee) / 100).toFixed(2)} x ${babies}`,
      lines: [{ label: fare, value: each(line.babyPrice, babies) }, ...service(babies)],
    })
  }
  return groups
}

/** The first booking's price lines of the re-read order, each with its segment's address. */
export function flightFeeItems(ref: PaymentOrderRef): FlightFeeItem[] {
  const lines = (ref.flightOrderDetailPriceRsps ?? []).filter((l) => Number(l.flightOrderType) === 1)
  const flights = ref.flightOrderDetailFlightRsps ?? []
  return lines.map((line) => ({
    address: flights.find((f) => sameId(f.flightOrderId, line.flightOrderId))?.address ?? '',
    groups: flightGroups(line),
  }))
}

/** The insurance bought with a flight order, once for every item. */
export function insuranceFee(
  products: readonly OrderInsuranceProduct[],
  ref: PaymentOrderRef,
  travellers: number,
): InsuranceFee | null {
  if (!products.length) return null
  const items = (ref.flightOrderDetailPriceRsps ?? []).filter((l) => Number(l.flightOrderType) === 1)
  const first = items[0] ?? {}
  const people = num(first.bookingAmount) + num(first.childrenBookingAmount) + num(first.babyBookingAmount)
  return {
    total: `¥${sumFen(...products.map((p) => p.settlePrice)) / 100} x ${people * items.length}`,
    products: products.map((p) => ({
      label: p.productName ?? '',
      value: `¥ ${plain(p.payPrice)} x ${travellers * items.length}`,
    })),
  }
}

/** The first price line of a change sub-order, and its number of passengers. */
export interface ChangePrice {
  payPrice?: number
  improveCabinFee?: number
  changeFee?: number
  serviceFee?: number
}

export function changeFee(
  price: ChangePrice | null,
  persons: number,
): { total: string; lines: FeeLine[] } | null {
  if (!price) return null
  const each = (v: unknown) => `¥${plain(v)} x ${persons}`
  return {
    total: `¥ ${plain(price.payPrice)}`,
    lines: [
      { label: '机票差价（升舱费）', value: each(price.improveCabinFee) },
      { label: '改签手续费', value: each(price.changeFee) },
      ...(num(price.serviceFee) !== 0 ? [{ label: '改签服务费', value: each(price.serviceFee) }] : []),
    ],
  }
}

/** The room line: the amount shared by the guests (unrounded), times their number. */
export function hotelFee(
  record: PaymentHandOver,
  ref: PaymentOrderRef,
  amount: string | null,
  guests: number,
): FeeLine {
  const count = Math.max(guests, 1)
  const each = amount === null ? NO_AMOUNT : String(num(amount) / count)
  return { label: roomNameOf(record, ref), value: `¥ ${each}×${count}` }
}

/** The train's fees per passenger, each only when it is not 0. */
export function trainFees(record: PaymentHandOver, serviceFee: unknown, travellers: number): FeeLine[] {
  const items: [string, unknown][] = [
    ['成人票价', record.seatPrice],
    ['服务费', serviceFee],
    ['改签手续费', record.changeFee],
    ['抢票套餐费', record.ticketGrabFee],
  ]
  return items
    .filter(([, v]) => num(v) !== 0)
    .map(([label, v]) => ({ label, value: `¥ ${plain(v)}×${travellers}` }))
}
