/** The fee popup of a flight order: booking price lines by passenger group, insurance, and the time line. */
import type {
  FlightOrderDetail,
  FlightOrderFlight,
  FlightOrderPassenger,
  FlightOrderPriceLine,
  FlightOrderRefund,
} from '@/api'
import { changeTotal, countOf, fen, sumFen, timesFen, yuanFixed, yuanText } from '@/utils/money'
import { listOf, present } from '@/features/order/details/blockRules'

const plain = (v: unknown): string => yuanText(fen(v))
const text = (v: unknown): string => (present(v) ? String(v) : '')
const times = (count: unknown): string => ` × ${text(countOf(count))}`

/** "MM-DD HH:mm" of a "YYYY-MM-DD HH:mm:ss" text. */
export const shortTime = (time: unknown): string => (typeof time === 'string' ? time.slice(5, 16) : '')

/** The discount word: below 9.9 the discount and "折", else "全价". */
export function discountWord(discount: unknown): string {
  const n = Number(discount)
  return present(discount) && Number.isFinite(n) && n < 9.9 ? `${n}折` : '全价'
}

/** A first-booking price line with its segment's fields over it. */
export type MergedPriceLine = FlightOrderPriceLine & FlightOrderFlight

export function flightPrices(order: FlightOrderDetail): MergedPriceLine[] {
  const segments = listOf(order.flightOrderDetailFlightRsps)
  return listOf(order.flightOrderDetailPriceRsps)
    .filter((line) => Number(line.flightOrderType) === 1)
    .map((line) => {
      const segment = segments.find(
        (s) => present(s.flightOrderId) && String(s.flightOrderId) === String(line.flightOrderId),
      )
      return segment ? { ...line, ...segment } : { ...line }
    })
}

/** "下单金额": the order's amount, "--" when there is none. */
export const orderAmount = (order: FlightOrderDetail): string =>
  fen(order.payPrice) !== 0 ? `¥${plain(order.payPrice)}` : '--'

export interface FeeRow {
  label: string
  value: string
  /** Styled as a group head. */
  head?: boolean
}

export interface FeeGroup {
  heading: string
  amount: string
  rows: FeeRow[]
}

/** The adult, child and infant groups of one merged line. */
export function passengerGroups(line: MergedPriceLine): FeeGroup[] {
  const fare = `机票价(${text(line.cabinName)}${discountWord(line.discount)})`
  const hasService = fen(line.serviceFee) !== 0
  const each = (v: unknown, n: unknown) => `¥${plain(v)}${times(n)}`
  const service = (n: unknown): FeeRow[] =>
    hasService ? [{ label: '服务费', value: each(line.serviceFee, n) }] : []

  const adults = line.bookingAmount
  const reduction: FeeRow[] =
    fen(line.reductionPrice) !== 0
      ? [
          { label: '优惠金额', value: `-${each(line.reductionPrice, adults)}`, head: true },
          { label: '机票优惠', value: `-${each(line.reductionPrice, adults)}` },
        ]
      : []
  const groups: FeeGroup[] = [
    {
      heading: '成人',
      amount: `¥${yuanFixed(sumFen(line.cabinPrice, line.machineBuildExpenses, line.fuelExpenses, line.serviceFee))}${times(adults)}`,
      rows: [
        { label: fare, value: each(line.cabinPrice, adults) },
        { label: '机建', value: each(line.machineBuildExpenses, adults) },
        { label: '燃油', value: each(line.fuelExpenses, adults) },
        ...service(adults),
        ...reduction,
      ],
    },
  ]
  const children = line.childrenBookingAmount
  if (countOf(children) !== 0) {
    groups.push({
      heading: '儿童',
      amount: `¥${yuanFixed(sumFen(line.childPrice, line.childrenMachineBuildExpenses, line.childrenFuelExpenses, line.serviceFee))}${times(children)}`,
      rows: [
        { label: fare, value: each(line.childPrice, children) },
        { label: '机建', value: each(line.childrenMachineBuildExpenses, children) },
        { label: '燃油', value: each(line.childrenFuelExpenses, children) },
        ...service(children),
      ],
    })
  }
  const babies = line.babyBookingAmount
  if (countOf(babies) !== 0) {
    groups.push({
      heading: '婴儿',
      amount: `¥${yuanFixed(sumFen(line.babyPrice, line.serviceFee))}${times(babies)}`,
      rows: [{ label: fare, value: each(line.babyPrice, babies) }, ...service(babies)],
    })
  }
  return groups
}

export interface InsuranceFee {
  amount: string
  rows: FeeRow[]
}

/**
 * The insurance bought with the order. N is the first line's passengers times the lines (each product
 * covers every passenger on every segment); an order without a first-booking line counts its passengers.
 */
export function insuranceFee(
  order: FlightOrderDetail,
  prices: readonly MergedPriceLine[],
): InsuranceFee | null {
  const products = listOf(order.insuranceOrderDetailProductResponse)
  if (!products.length) return null
  const first = prices[0]
  const n = first
    ? (countOf(first.bookingAmount) +
        countOf(first.childrenBookingAmount) +
        countOf(first.babyBookingAmount)) *
      prices.length
    : listOf<FlightOrderPassenger>(order.flightOrderDetailPassengerRsps).length
  return {
    amount: `¥${yuanText(sumFen(...products.map((p) => p.settlePrice)))} x ${n}`,
    rows: products.map((p) => ({
      label: text(p.productName),
      value: `￥${plain(p.settlePrice)}${times(n)}`,
    })),
  }
}

/** The change order's own prices, loaded when its entry is opened. */
export type ChangeFlightData = FlightOrderFlight & FlightOrderPriceLine & { changePersonNum: number }

export type TimeLineEntry =
  | {
      type: 1
      open: boolean
      createTime: string
      record: FlightOrderFlight
      changeFlightData: ChangeFlightData | null
    }
  | { type: 2; open: boolean; createTime: string; record: FlightOrderRefund }

function timeOf(createTime: string): number {
  const t = Date.parse(createTime.replace(/-/g, '/'))
  return Number.isNaN(t) ? Number.POSITIVE_INFINITY : t
}

/** Changes, then refunds, in time order; equal times keep that order. Only for a flight order (kind 1). */
export function buildTimeLines(order: FlightOrderDetail, kind: unknown): TimeLineEntry[] {
  if (Number(kind) !== 1) return []
  const entries: TimeLineEntry[] = [
    ...listOf(order.flightOrderDetailFlightRspList).map((record): TimeLineEntry => ({
      type: 1,
      open: false,
      createTime: text(record.changeDate),
      record,
      changeFlightData: null,
    })),
    ...listOf(order.refundOrderResponses).map((record): TimeLineEntry => ({
      type: 2,
      open: false,
      createTime: text(record.datachangeLasttime),
      record,
    })),
  ]
  return entries
    .map((entry, i) => ({ entry, i, t: timeOf(entry.createTime) }))
    .sort((a, b) => (a.t < b.t ? -1 : a.t > b.t ? 1 : a.i - b.i))
    .map(({ entry }) => entry)
}

/** The entry's own fields with the loaded change order's first price line over them. */
export function changeFlightDataOf(
  change: FlightOrderFlight,
  loaded: FlightOrderDetail | null | undefined,
): ChangeFlightData {
  const line = listOf(loaded?.flightOrderDetailPriceRsps)[0] ?? {}
  return {
    ...change,
    ...line,
    changePersonNum: listOf(loaded?.flightOrderDetailPassengerRsps).length,
  }
}

/** The head amount of a change entry: the change total. */
export const changeAmount = (change: FlightOrderFlight): string => `¥${yuanText(changeTotal(change))}`

export function changeRows(change: FlightOrderFlight, c: ChangeFlightData): FeeRow[] {
  const n = c.changePersonNum
  const rows: FeeRow[] = [
    { label: '改签总费用', value: changeAmount(change), head: true },
    { label: '改签差价(升舱费)', value: `￥${plain(c.improveCabinFee)}${times(n)}` },
    { label: '改签手续费', value: `￥${plain(c.changeFee)}${times(n)}` },
  ]
  if (fen(c.changeServiceFee) !== 0) {
    rows.push({ label: '改签服务费', value: `￥${plain(c.changeServiceFee)}${times(n)}` })
  }
  return rows
}

export const refundAmount = (refund: FlightOrderRefund): string =>
  `退款 ¥${plain(refund.refundOrderInfoResponse?.refundPrice)}`

/** The refund's breakdown: the refunded products, then what was kept back. */
export function refundGroups(refund: FlightOrderRefund): FeeGroup[] {
  const n = refund.refundNumber
  const type = Number(refund.refundOrderType)
  const products: FeeGroup = { heading: '退订产品', amount: '', rows: [] }
  if (type === 1) {
    const ticket = sumFen(refund.ticketPrice, refund.machineBuildExpenses, refund.fuelExpenses)
    products.amount = `¥${yuanText(ticket * countOf(n))}`
    products.rows = [
      {
        label: `机票价(${text(refund.cabinName)}${discountWord(refund.discount)})`,
        value: `￥${plain(refund.ticketPrice)}${times(n)}`,
      },
      { label: '机建', value: `￥${plain(refund.machineBuildExpenses)}${times(n)}` },
      { label: '燃油', value: `￥${plain(refund.fuelExpenses)}${times(n)}` },
    ]
  } else if (type === 11) {
    const most = refund.refundOrderInfoResponse?.maxRefundPrice
    products.amount = `¥${yuanText(timesFen(most, n))}`
    products.rows = [{ label: '改签差价(升舱费)', value: `￥${plain(most)}${times(n)}` }]
  }
  const count = countOf(n)
  // The fee is written for all refunded tickets together; each ticket's share is rounded to the fen.
  const each = count > 0 ? Math.round(fen(refund.payPrice) / count) : fen(refund.payPrice)
  const kept: FeeGroup = {
    heading: '需扣款项',
    amount: `-¥${yuanFixed(sumFen(refund.payPrice, refund.refundService))}`,
    rows: [{ label: '退票手续费', value: `-￥${yuanText(each)}${times(n)}` }],
  }
  if (fen(refund.refundService) !== 0) {
    kept.rows.push({ label: '退票服务费', value: `-￥${plain(refund.refundService)}${times(n)}` })
  }
  return [products, kept]
}

/** The totals under the time line: "总支付" always, "总退款" when the order has refunds. */
export function totals(order: FlightOrderDetail): FeeRow[] {
  const rows: FeeRow[] = [{ label: '总支付', value: `¥${plain(order.newTotalPayPrice)}` }]
  if (listOf(order.refundOrderResponses).length) {
    rows.push({ label: '总退款', value: `¥${plain(order.newTotalRefundPrice)}` })
  }
  return rows
}
