/**
 * The round-trip payment page's rules: what it reads of its address, of device storage and of the
 * hand-over, the pay ways the trip attribute allows, and the lines of its three detail popups.
 */
import { PayKind, PayWay, type OrderInfo } from '@/features/payment/paymentFlowRules'
import {
  FIXED_DEADLINE,
  NO_AMOUNT,
  allowedRows,
  deadlineAfterReread,
  getWeek,
  hotelNameOf,
  orderNumbersOf,
  roomNameOf,
  type FlightLeg,
  type HandOverPassenger,
  type OrderReread,
  type PayRow,
  type PaySelection,
  type PaymentHandOver,
  type PaymentOrderRef,
} from '@/features/payment/payPageRules'
import { sameValue } from '@/components/navBoxRules'
import { certificateWord, maskCertificateNo } from '@/utils/mask'
import { fen, sumFen, yuanText } from '@/utils/money'
import { isRecord } from '@/utils/record'

/** The address of the page; every value arrives as text. */
export interface GoBackQuery {
  all?: string
  payType?: string
  rebookPay?: string
  serviceFee?: string
  backServiceFee?: string
  orderNumber?: string
  daa?: string
  ticketPrice?: string
  voyageData?: string
  voyagePrice?: string
  orderPassengerList?: string
  Onbusiness?: string
  [key: string]: string | undefined
}

/** The trip fields of a leg, of a hotel stay or of a train ride, as an opener hands them over. */
export interface GoBackTrip extends PaymentHandOver {
  machineBuildExpenses?: number | string
  fuelExpenses?: number | string
  averageprice?: number | string
}

/** What the page holds once loaded. */
export interface GoBackLoad {
  businessPayType: PayKind | null
  rebookPay: string
  InsurancePrice: unknown
  serviceFee: string
  backServiceFee: string
  reference: PaymentOrderRef
  da: GoBackTrip
  ticketPrice: string
  voyageData: GoBackTrip
  voyagePrice: string
  flightOrderSecondExpire: number
  orderPassengerList: HandOverPassenger[]
  /** The booking contact's phone; "0" while none is stored. */
  mobile: string
  /** The order a payment names, or null when the page was given none. */
  orderNumbers: Omit<OrderInfo, 'payPrice'> | null
  /** The amount of the address, until the re-read order gives its own. */
  all: string
  Onbusiness: unknown
  paymentModeList: PayRow[]
  selection: PaySelection
}

/** What the page reads of the device and the store. */
export interface GoBackStored {
  InsurancePrice?: unknown
  orderMsg?: unknown
  publicOrPrivatetype?: unknown
  /** `typeOfTrip` of the current flight search. */
  typeOfTrip?: unknown
  /** The kind's payment hand-over, for an opening without the order in the address. */
  handOver?: unknown
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const textOf = (v: unknown): string => (present(v) ? String(v) : '')

/** JSON text of the address; text that is no JSON counts as nothing. */
function parsed(text: string | undefined): unknown {
  if (!present(text)) return undefined
  try {
    return JSON.parse(String(text)) as unknown
  } catch {
    return null
  }
}

const recordOr = (v: unknown): GoBackTrip => (isRecord(v) ? (v as GoBackTrip) : {})
const listOr = (v: unknown): HandOverPassenger[] =>
  Array.isArray(v) ? (v.filter(isRecord) as HandOverPassenger[]) : []

/** The kinds this page pays: flights, hotels and trains. */
export function goBackKind(payType: unknown): PayKind | null {
  const n = Number(payType)
  return present(payType) && (n === PayKind.flight || n === PayKind.hotel || n === PayKind.train) ? n : null
}

/** Business trips list the wallet and WeChat Pay, private ones WeChat Pay alone, any other value none. */
export function payRowsFor(tripAttribute: unknown, imgUrl: string): PayRow[] {
  const ways = sameValue(tripAttribute as string, 2)
    ? [PayWay.wallet, PayWay.wechat]
    : sameValue(tripAttribute as string, 1)
      ? [PayWay.wechat]
      : []
  return allowedRows(
    ways.map((key) => ({ key })),
    imgUrl,
  )
}

/** The first listed row is chosen from the start; without a row nothing is. */
export function firstSelection(rows: readonly PayRow[]): PaySelection {
  return rows.length
    ? { paymentMethod: rows[0].payType, name: rows[0].name }
    : { paymentMethod: null, name: '' }
}

/**
 * The load, in the page's order. The order reference, the trip fields and the travellers come from the
 * address; a page opened without one of them takes it from the kind's hand-over, which the order
 * details' pay action writes just before it opens the page. A value that is no JSON counts as empty.
 */
export function loadGoBack(query: GoBackQuery, stored: GoBackStored, imgUrl: string): GoBackLoad {
  const kind = goBackKind(query.payType)
  const handOver = recordOr(stored.handOver)
  const fromAddress = (key: 'orderNumber' | 'daa' | 'orderPassengerList', fallback: unknown) =>
    present(query[key]) ? parsed(query[key]) : fallback
  const reference = recordOr(fromAddress('orderNumber', handOver.orderNumber)) as PaymentOrderRef
  const da = recordOr(fromAddress('daa', handOver))
  const rebookPay = textOf(query.rebookPay)
  const seconds = sameValue(rebookPay, 3)
    ? FIXED_DEADLINE
    : kind === PayKind.flight
      ? reference.flightOrderSecondExpire
      : kind === PayKind.hotel
        ? reference.hotelOrderSecondExpire
        : reference.trainOrderSecondExpire
  const contact = isRecord(stored.orderMsg) ? stored.orderMsg.mobile : undefined
  let tripAttribute = kind === PayKind.flight ? stored.typeOfTrip : stored.publicOrPrivatetype
  if (kind === PayKind.train) tripAttribute = query.Onbusiness
  const rows = payRowsFor(tripAttribute, imgUrl)
  return {
    businessPayType: kind,
    rebookPay,
    InsurancePrice: present(stored.InsurancePrice) ? stored.InsurancePrice : 0,
    serviceFee: textOf(query.serviceFee) || '0',
    backServiceFee: textOf(query.backServiceFee) || '0',
    reference,
    da,
    ticketPrice: textOf(query.ticketPrice),
    voyageData: recordOr(parsed(query.voyageData)),
    voyagePrice: textOf(query.voyagePrice),
    flightOrderSecondExpire: Math.max(0, Number(seconds) || 0),
    orderPassengerList: listOr(fromAddress('orderPassengerList', handOver.orderPassengerList)),
    mobile: present(contact) ? String(contact) : '0',
    orderNumbers: kind ? orderNumbersOf(kind, {}, { orderNumber: reference }) : null,
    all: textOf(query.all),
    Onbusiness: tripAttribute,
    paymentModeList: rows,
    selection: firstSelection(rows),
  }
}

/**
 * The seconds left once the order is read again: the service's own count, since the address keeps the
 * seconds it was opened with (also after a reload); a change fee keeps its 1800 s, the order's count
 * being that of the order and not of the change.
 */
export function secondsAfterReread(load: GoBackLoad, order: PaymentOrderRef): number {
  if (sameValue(load.rebookPay, 3) || !load.businessPayType) return load.flightOrderSecondExpire
  return deadlineAfterReread(load.businessPayType, order, load.flightOrderSecondExpire)
}

/** "改签支付" for a change fee, else "因私支付" (trip attribute 1) or "因公支付". */
export function pageTitle(rebookPay: unknown, tripAttribute: unknown): string {
  if (sameValue(rebookPay as string, 3)) return '改签支付'
  return sameValue(tripAttribute as string, 1) ? '因私支付' : '因公支付'
}

/** The amount shown: the address's until the re-read order gives its own, "--" when it could not be read. */
export function shownAmount(reread: OrderReread, all: string): string {
  if (reread.state === 'read') return String(reread.order.payPrice)
  if (reread.state === 'failed') return NO_AMOUNT
  return all || '0'
}

export interface FeeLine {
  label: string
  value: string
}

export interface SummaryRow {
  label: string
  text: string
}

const between = (a: unknown, b: unknown) => `${textOf(a)}-${textOf(b)}`
/** A fee as it came; one that did not come reads 0. */
const feeOf = (v: unknown): string => textOf(v) || '0'
const isZero = (v: unknown): boolean => fen(v) === 0

/** The row under the amount. */
export function summaryRow(load: GoBackLoad): SummaryRow | null {
  const { da } = load
  switch (load.businessPayType) {
    case PayKind.flight:
      return { label: '往返', text: between(da.departCityName, da.arriveCityName) }
    case PayKind.hotel:
      return { label: '酒店', text: hotelNameOf(da, load.reference) }
    case PayKind.train:
      return { label: '火车:', text: between(da.departStation, da.arriveStation) }
    default:
      return null
  }
}

/** A departure: the date, its weekday, a blank and the time. */
export function departureText(leg: FlightLeg): string {
  return `${textOf(leg.departDate)}${getWeek(leg.departDate)} ${textOf(leg.departTime)}`
}

export function flightTitle(load: GoBackLoad): string {
  return `往返:${between(load.da.departAirport, load.da.arriveAirport)}`
}

/** Both legs' fares and taxes per passenger, the insurance of both legs, the service fees of both. */
export function flightFeeLines(load: GoBackLoad): FeeLine[] {
  const n = load.orderPassengerList.length
  const { da, voyageData: back } = load
  const lines: FeeLine[] = [
    { label: '去程票价', value: `¥ ${feeOf(load.ticketPrice)}×${n}` },
    { label: '去程机建', value: `¥ ${feeOf(da.machineBuildExpenses)}×${n}` },
    { label: '去程燃油', value: `¥${feeOf(da.fuelExpenses)}×${n}` },
    { label: '返程票价', value: `¥ ${feeOf(load.voyagePrice)}×${n}` },
    { label: '返程机建', value: `¥ ${feeOf(back.machineBuildExpenses)}×${n}` },
    { label: '返程燃油', value: `¥${feeOf(back.fuelExpenses)}×${n}` },
  ]
  if (!isZero(load.InsurancePrice))
    lines.push({ label: '保险费', value: `¥ ${feeOf(load.InsurancePrice)}×${2 * n}` })
  if (!isZero(load.serviceFee))
    lines.push({
      label: '服务费(总)',
      value: `¥ ${yuanText(sumFen(load.serviceFee, load.backServiceFee))}×${n}`,
    })
  return lines
}

export function hotelTitle(load: GoBackLoad): string {
  return `酒店:${hotelNameOf(load.da, load.reference)}`
}

/** The room and its price per guest, the reference's room record first. */
export function hotelFeeLine(load: GoBackLoad): FeeLine {
  const room = load.reference.hotelRoomForOrder as { checkPrice?: unknown } | null | undefined
  const price = present(room?.checkPrice) ? room?.checkPrice : load.da.averageprice
  return {
    label: roomNameOf(load.da, load.reference),
    value: `¥ ${feeOf(price)}×${load.orderPassengerList.length}`,
  }
}

export function trainTitle(load: GoBackLoad): string {
  return `火车:${between(load.da.departStation, load.da.arriveStation)}`
}

export function trainFeeLines(load: GoBackLoad): FeeLine[] {
  const n = load.orderPassengerList.length
  const lines: FeeLine[] = [{ label: '成人票价', value: `¥ ${feeOf(load.da.seatPrice)}×${n}` }]
  if (!isZero(load.InsurancePrice))
    lines.push({ label: '保险费', value: `¥ ${feeOf(load.InsurancePrice)}×${n}` })
  if (!isZero(load.serviceFee)) lines.push({ label: '服务费', value: `¥ ${feeOf(load.serviceFee)}×${n}` })
  return lines
}

export interface PersonLine {
  name: string
  document: string
}

/**
 * Flight and train travellers: the document with its number masked, named by its type (a passport is
 * no identity card); "身份证" when the type is not told.
 */
export function travellerLines(list: readonly HandOverPassenger[]): PersonLine[] {
  return list.map((p) => ({
    name: `姓名：${textOf(p.name)}`,
    document: `${certificateWord(p.doumentType) || '身份证'}：${maskCertificateNo(p.number)}`,
  }))
}

/** Hotel guests, with the number they gave, whole. */
export function guestLines(list: readonly HandOverPassenger[]): PersonLine[] {
  return list.map((p) => ({
    name: `姓名：${textOf(p.name)}`,
    document: `身份证：${textOf(p.certificatesNo)}`,
  }))
}

/** What a detail popup lists below its heading lines: the fees, the people with their documents, the contact phones. */
export interface DetailBlock {
  fees: FeeLine[]
  people: string
  persons: PersonLine[]
  contacts: string[]
}

/** The popup of the kind: flight and train travellers masked with the booking contact, hotel guests whole with their own phones. */
export function detailBlock(load: GoBackLoad, kind: PayKind): DetailBlock {
  const list = load.orderPassengerList
  if (kind === PayKind.hotel)
    return {
      fees: [hotelFeeLine(load)],
      people: '入住人:',
      persons: guestLines(list),
      contacts: list.map((p) => textOf(p.mobile)),
    }
  if (kind === PayKind.train)
    return {
      fees: trainFeeLines(load),
      people: '乘车人:',
      persons: travellerLines(list),
      contacts: [load.mobile],
    }
  return {
    fees: flightFeeLines(load),
    people: '乘机人:',
    persons: travellerLines(list),
    contacts: [load.mobile],
  }
}
