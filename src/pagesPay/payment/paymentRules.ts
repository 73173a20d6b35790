/**
 * The payment page's rules for every kind: the hand-over it reads, the order reference and deadline it
 * builds, the pay-way rows, the button, and the trip summary with its detail popups.
 */
import type { FlightOrderPriceLine, OrderInsuranceProduct } from '@/api/order'
import { sameValue } from '@/components/navBoxRules'
import { certificateWord, maskCertificateNo } from '@/utils/mask'
import { sumFen } from '@/utils/money'
import { PayKind } from '@/features/payment/paymentFlowRules'
import {
  FIXED_DEADLINE,
  NO_AMOUNT,
  getWeek,
  hotelNameOf,
  referenceOf,
  roomNameOf,
  type FlightLeg,
  type HandOverPassenger,
  type PaymentHandOver,
  type PaymentOrderRef,
  type PaymentQuery,
} from '@/features/payment/payPageRules'
import { sameId } from '@/utils/text'
import { isRecord } from '@/utils/record'

export const PAGE_TITLE = '支付中心'
export const SMS_CODE_MISSING = '验证码不可为空'
export const IS_PAID_MARK = 'paid'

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

export { deadlineAfterReread } from '@/features/payment/payPageRules'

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
