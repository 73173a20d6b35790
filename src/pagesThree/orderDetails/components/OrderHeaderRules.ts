/**
 * The status header of the order details: the title and explanation of every kind and status, the
 * payment count-down, and the hotel card with its popups.
 */
import type { HotelDetailHotel, HotelOrderDetail } from '@/api/hotel'
import type { InsuranceOrderDetail } from '@/api/insurance'
import type { TrainOrderInfo } from '@/api/train'
import type { FlightOrderDetail } from '@/api/order'
import { sameValue, type LooseValue } from '@/components/navBoxRules'
import { formatDate, weekdayOf } from '@/utils/date'
import { countOf, fen, timesFen, yuanFixed, yuanText } from '@/utils/money'
import { ticketOrderStatusStr } from '@/features/order/orderStatus'
import type { OrderKind } from '../orderDetailsRules'
import { isRecord } from '@/utils/record'
import { breakfastWord } from '@/features/order/details/blockRules'

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** Seconds to pay where the order gives none (or a negative count). */
export const DEFAULT_SECONDS = 1800
/** The count-down's second, as the service counts its deadlines. */
export const MS_PER_SECOND = 999.6

export const PAY_BEFORE = '请在'
export const PAY_AFTER = '完成支付，超时订单将失效哦'
export const TRAIN_PAY_AFTER = '前完成支付，超时订单将失效哦'
export const HOTEL_WAITING = '请耐心等待平台与酒店确认'
export const CLOSED = '订单已关闭，请重新预定'

/** Where the order stands: its title, one line of explanation, or the count-down line. */
export interface HeaderStatus {
  title: string
  explanation: string
  /** The words after the count-down; null when no count-down shows. */
  countdownAfter: string | null
}

const status = (title: string, explanation = '', countdownAfter: string | null = null): HeaderStatus => ({
  title,
  explanation,
  countdownAfter,
})

const FLIGHT_EXPLANATIONS: Readonly<Record<string, string>> = {
  待出票: '正在为您加急处理中，请您耐心等待出票结果',
  已出票: '订单已出票完成',
  已退票: '退票金额已退回原支付账户，预计1-3个工作日到账',
  改签中: '正在为您加急处理中，请耐心等待',
  处理中: '请您耐心等待结果',
  已取消: '订单已取消，请重新预定',
}

export function flightStatus(order: FlightOrderDetail): HeaderStatus {
  const word = ticketOrderStatusStr(order.orderStatus as LooseValue)
  if (word === '待支付') return status(word, '', PAY_AFTER)
  return status(word, FLIGHT_EXPLANATIONS[word] ?? '')
}

const HOTEL_ROWS: ReadonlyArray<readonly [readonly number[], string, string]> = [
  [[1], '待支付', ''],
  [[2, 200], '待确认', ''],
  [[3], '已确认', ''],
  [[300], '已确认', '订单已确认'],
  [[5, 410, 420], '处理中', ''],
  [[400], '处理中', '请您耐心等待结果'],
  [[500, 508, 901, 902, 903], '已取消', ''],
  [[600], '已取消', CLOSED],
  [[9, 900], '', CLOSED],
]

export function hotelStatus(order: HotelOrderDetail): HeaderStatus {
  if (sameValue(order.orderStatus as LooseValue, 100)) return status('待支付', '', PAY_AFTER)
  const row = HOTEL_ROWS.find(([codes]) => codes.some((c) => sameValue(order.orderStatus as LooseValue, c)))
  const [title, own] = row ? [row[1], row[2]] : ['', '']
  return status(title, own || (order.orderStatusStr === '处理中' ? HOTEL_WAITING : ''))
}

const TRAIN_EXPLANATIONS: Readonly<Record<string, string>> = {
  待出票: '请您耐心等待出票结果',
  已出票: '订单已出票完成',
  已完成: '订单已完成,祝您旅途愉快',
  处理中: '请您耐心等待结果',
  已退票: '退票金额已退回原支付账户，预计1-3个工作日到账',
}

export function trainStatus(order: TrainOrderInfo): HeaderStatus {
  const train = order.trainOrder ?? {}
  const show = text(train.orderStatusShow)
  if (show === '待支付') return status(show, '', TRAIN_PAY_AFTER)
  if (show === '已取消') return status(show, text(train.orderDesc) || '订单已取消，请重新预定')
  return status(show, TRAIN_EXPLANATIONS[show] ?? '')
}

const INSURANCE_TITLES: ReadonlyArray<readonly [readonly number[], string]> = [
  [[1], '请您耐心等待出保结果'],
  [[2], '订单已出保完成'],
  [[3], '退保中 请您耐心等待退保结果'],
  [[4], '退保成功'],
  // a cancelled surrender reads as cancelled, not as surrendered
  [[6, 902, 903], '已取消'],
]

export function insuranceStatus(first: InsuranceOrderDetail | undefined): HeaderStatus {
  const code = first?.insuranceStatus as LooseValue
  if (sameValue(code, 5)) return status('待支付', '', PAY_AFTER)
  return status(INSURANCE_TITLES.find(([codes]) => codes.some((c) => sameValue(code, c)))?.[1] ?? '')
}

/** The first insurance order of a kind-4 record, which is the answer list. */
export function firstInsurance(msg: unknown): InsuranceOrderDetail | undefined {
  const first: unknown = Array.isArray(msg) ? msg[0] : undefined
  return isRecord(first) ? (first as InsuranceOrderDetail) : undefined
}

export function headerStatus(kind: OrderKind, msg: unknown): HeaderStatus {
  const record = isRecord(msg) ? msg : {}
  if (kind === 1) return flightStatus(record as FlightOrderDetail)
  if (kind === 2) return hotelStatus(record as HotelOrderDetail)
  if (kind === 3) return trainStatus(record as TrainOrderInfo)
  return insuranceStatus(firstInsurance(msg))
}

/** The seconds left to pay that the order gives; a missing or negative count is the default. */
export function secondsToPay(kind: OrderKind, msg: unknown): number {
  const record = isRecord(msg) ? msg : {}
  const train = isRecord(record.trainOrder) ? record.trainOrder : {}
  const raw =
    kind === 1
      ? record.flightOrderSecondExpire
      : kind === 2
        ? record.hotelOrderSecondExpire
        : kind === 3
          ? train.trainOrderSecondExpire
          : firstInsurance(msg)?.insuranceOrderSecondExpire
  const n = present(raw) ? Number(raw) : NaN
  return Number.isFinite(n) && n >= 0 ? n : DEFAULT_SECONDS
}

export const countdownMs = (seconds: number): number => seconds * MS_PER_SECOND

// ---- the hotel card

/** The hotel as its detail describes it. */
export type HotelDetailInfo = HotelDetailHotel

/** The hotel's detail once it has arrived; none before or without one. */
export function detailInfo(hotelDetail: unknown): HotelDetailInfo | null {
  const list = isRecord(hotelDetail) ? hotelDetail.detail : undefined
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  return isRecord(first) ? (first as HotelDetailInfo) : null
}

/** The stay and room lines stand while a detail record is there (the empty one before it arrives). */
export const stayShown = (hotelDetail: unknown): boolean => isRecord(hotelDetail)

/** "MM月DD日" and the weekday of a date text; empty for none. */
export function dayText(date: unknown): string {
  const d = text(date)
  if (!d) return ''
  return `${formatDate(d)} ${weekdayOf(d.split(' ')[0])}`.trim()
}

const dayOf = (date: string): Date | null => {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(date)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
}
const pad = (n: number) => String(n).padStart(2, '0')

/** The nights of a stay as "MM月DD日", from check-in up to the day before check-out; one at least. */
export function hotelDates(checkIn: unknown, checkOut: unknown): string[] {
  const start = dayOf(text(checkIn))
  if (!start) return []
  const end = dayOf(text(checkOut))
  const nights: string[] = []
  for (let d = new Date(start); nights.length === 0 || (end && d < end); d.setDate(d.getDate() + 1)) {
    nights.push(`${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`)
    if (nights.length > 366) break
  }
  return nights
}

export { breakfastWord }

/** The breakfast of the room popup by `breakfast`: none, the portions, or paid. */
export function breakfastText(breakfast: unknown, breakFastNum: unknown): string {
  if (sameValue(breakfast as LooseValue, 0)) return '无早'
  if (sameValue(breakfast as LooseValue, 1)) return `${text(breakFastNum)}份早餐`
  return '收费早餐'
}

export const amountText = (value: unknown): string => `￥${yuanFixed(fen(value))}`

/** The refund line, when the order has a refund. */
export function refundLine(order: HotelOrderDetail): { label: string; amount: string } | null {
  if (!present(order.refundPrice) || fen(order.refundPrice) === 0) return null
  return {
    label: order.orderStatusStr === '处理中' ? '预计退款' : '已退款',
    amount: amountText(order.refundPrice),
  }
}

/** The hotel's address line: district, address and the room's floor, each left out when empty. */
export function addressLine(info: HotelDetailInfo | null, floor: unknown): string {
  if (!info) return ''
  return [text(info.districtName), text(info.address), text(floor)].filter(Boolean).join(' ')
}

/** Where the map opens: the hotel's last location of type 2, or null when it has none. */
export function mapTarget(
  info: HotelDetailInfo | null,
): { latitude: number; longitude: number; name: string; address: string } | null {
  const spots = (info?.hotelLocations ?? []).filter((l) => sameValue(l?.type as LooseValue, 2))
  const spot = spots[spots.length - 1]
  if (!info || !spot) return null
  const latitude = Number(spot.latitude)
  const longitude = Number(spot.longitude)
  if (!present(spot.latitude) || !present(spot.longitude)) return null
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  return {
    latitude,
    longitude,
    name: text(info.hotelName),
    address: [info.countryName, info.districtName, info.businessZoneName, info.address].map(text).join(''),
  }
}

/** One line of a fee box: a night's date and its price per guest. */
export interface NightLine {
  date: string
  price: string
  guests: number
}

/** A box of the fee popup: its heading, its amount and the lines under it. */
export interface FeeBox {
  heading: string
  amount: string
  lines: NightLine[]
}

/** The fee popup of a hotel order: view 1 the fees paid, view 2 the refund. */
export interface FeeSheet {
  heading: string
  amountLabel: string
  amount: string
  room: FeeBox
  service: FeeBox | null
  penalty: string | null
  refund: { label: string; amount: string } | null
}

export function feeSheet(order: HotelOrderDetail, view: 1 | 2): FeeSheet {
  const room = order.hotelRoomForOrderRsp ?? {}
  const line = order.hotelOrderDetailHotelRsps?.[0]
  const nights = hotelDates(room.checkInDate, room.checkOutDate)
  const guests = order.hotelOrderDetailPassengerRsps?.length ?? 0
  const roomFen = timesFen(room.averageprice, countOf(room.bookNumber) * countOf(room.bookDays))
  const roomBox: FeeBox = {
    heading: `房费 ${text(room.bookNumber)}间 x${text(room.bookDays)}晚`,
    amount: `¥${yuanText(roomFen)}`,
    lines: nights.map((date) => ({ date, price: `¥${yuanText(fen(room.averageprice))}`, guests })),
  }
  let service: FeeBox | null = null
  if (view === 1 && fen(order.serviceFee) !== 0) {
    const byOrder = sameValue(order.serviceFeeType as LooseValue, 1)
    const serviceFen = byOrder
      ? fen(order.serviceFee)
      : timesFen(order.singleServiceFee, countOf(line?.bookDays) * countOf(line?.bookNumber))
    service = {
      heading: '服务费',
      amount: `¥${yuanText(serviceFen)}`,
      lines: sameValue(order.serviceFeeType as LooseValue, 2)
        ? nights.map((date) => ({ date, price: `¥${yuanText(fen(order.singleServiceFee))}`, guests }))
        : [],
    }
  }
  const penalty =
    view === 2 && present(line?.penalty) && fen(line?.penalty) !== 0 ? text(line?.penalty) : null
  return {
    heading: view === 1 ? '费用明细' : '退款明细',
    amountLabel: view === 1 ? '在线付' : '退订产品',
    amount:
      view === 1
        ? amountText(order.payPrice)
        : `￥${text(order.hotelOrderDetailPriceRsps?.[0]?.originalTotalPrice)}`,
    room: roomBox,
    service,
    penalty,
    refund:
      view === 2
        ? {
            label: order.orderStatusStr === '处理中' ? '预计退款金额' : '实退金额',
            amount: `¥${text(line?.refundPrice)}`,
          }
        : null,
  }
}

/** The facilities and notes of the hotel, once its detail has arrived. */
export function facilityRows(info: HotelDetailInfo | null): { label: string; value: string }[] {
  const d = info ?? {}
  const arrival = present(d.arrivalTime) || present(d.departureTime)
  return [
    { label: '宠物政策', value: text(d.petHint) },
    {
      label: '入离时间',
      value: arrival ? `${text(d.arrivalTime)}以后入住 ${text(d.departureTime)}以前退房` : '',
    },
    { label: '洗漱用品政策', value: '提供免费洗漱用品' },
    { label: '人群接待政策', value: text(d.bookingNoticeFacilities?.[0]?.facilityName) },
    { label: '儿童政策', value: text(d.ageLimit) },
    { label: '入住方式', value: text(d.certificateHint) },
    { label: '支付方式', value: '现金/支付宝/国内信用卡' },
  ]
}
