/**
 * The blocks of the order an exceed-standard, change or refund approval guards, as the approval page
 * (`approval`) and the copied-to-me history page (`history`) lay them out: flight rows with their total,
 * the travellers, insurance, contact, hotel stays and train boxes, each block under its condition.
 */
import type {
  ExceedApplication,
  FlightOrderDetail,
  FlightOrderFlight,
  HotelOrderDetail,
  TrainOrderDetail,
  TrainOrderPassenger,
} from '@/api'
import { sameValue, type LooseValue } from '@/components/navBoxRules'
import { fen, yuanText } from '@/utils/money'
import { isRecord } from '@/utils/record'

export { isRecord }

/** `approval`: the approval page with its decisions; `history`: the read-only copy of a copied person. */
export type Variant = 'approval' | 'history'

/** `ExpenseOrderType` of the guarded order. */
export const ORDER_TYPE = { flight: 1, flightChange: 11, hotel: 2, train: 6, trainChange: 12 } as const

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const text = (v: unknown): string => (present(v) && typeof v !== 'object' ? String(v) : '')
const listOf = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : [])

const is = (value: unknown, expected: number): boolean => sameValue(value as LooseValue, expected)

/** An amount as the blocks show it after "￥"; none stays empty. */
export const moneyText = (v: unknown): string => (present(v) ? yuanText(fen(v)) : '')

/** A date text without its year ("MM-DD"). */
export const dayOf = (date: unknown): string => text(date).slice(5, 10)
/** A time text by its hours and minutes. */
export const clockOf = (time: unknown): string => text(time).slice(0, 5)

export interface FlightRowView {
  /** "去程" / "返程" on round trips (approval page, booked segments only), else empty. */
  tag: string
  /** The arrival date, as the service writes it. */
  date: string
  route: string
  departTime: string
  flightTime: string
  arriveTime: string
  departPlace: string
  logo: string
  /** Shown with "|" between them. */
  lineParts: string[]
  /** The operating carrier, or null when the row leaves it out. */
  carrier: { logo: string; name: string } | null
  arrivePlace: string
}

export function flightRow(segment: FlightOrderFlight, variant: Variant, tagged: boolean): FlightRowView {
  const history = variant === 'history'
  const rate = text(segment.punctualityRate) || (history ? '-' : '')
  const shownCarrier = history || present(segment.carrier)
  let tag = ''
  if (tagged && !history && is(segment.flightVoyage, 2)) tag = is(segment.specificVoyage, 1) ? '去程' : '返程'
  return {
    tag,
    date: text(segment.arriveDate),
    route: `${text(segment.departCityName)}-${text(segment.arriveCityName)}`,
    departTime: text(segment.departTime),
    flightTime: text(segment.flightTime),
    arriveTime: text(segment.arriveTime),
    departPlace: history
      ? `${text(segment.departAirport)}${text(segment.departTerminal)}`
      : `${text(segment.departAirport)} ${text(segment.departTerminal)}`,
    logo: text(segment.logoUrl48),
    lineParts: [
      `${text(segment.airShorterName)}${text(segment.flightNo)}`,
      text(segment.aircraft),
      text(segment.cabinName),
      `准点率${rate}%`,
      `${segment.meals ? '有' : '无'}餐食`,
    ],
    carrier: shownCarrier
      ? { logo: text(segment.carrierLogoUrl), name: `${text(segment.carrier)}${text(segment.carrierNo)}` }
      : null,
    arrivePlace: `${text(segment.arriveAirport)}${text(segment.arriveTerminal)}`,
  }
}

export interface InfoLine {
  label: string
  value: string
}

export interface Person {
  name: string
  lines: InfoLine[]
}

export interface StayView {
  dates: string
  hotelName: string
  roomName: string
  rooms: string
  picture: string
}

export interface TrainRider {
  name: string
  seat: string
  fee: string
  number: string
  place: string
}

export interface TrainBox {
  departStation: string
  departTime: string
  departDate: string
  trainCode: string
  costTime: string
  arriveStation: string
  arriveTime: string
  arriveDate: string
  riders: TrainRider[]
  total: string
}

export type OrderSection =
  | { kind: 'flights'; key: string; title: string; rows: FlightRowView[]; total: string }
  | { kind: 'people'; key: string; title: string; people: Person[] }
  | { kind: 'insurance'; key: string; title: string; products: { name: string; insured: InfoLine[] }[] }
  | { kind: 'contact'; key: string; title: string; lines: InfoLine[] }
  | { kind: 'hotels'; key: string; title: string; stays: StayView[]; total: string | null }
  | { kind: 'trains'; key: string; boxes: TrainBox[]; timetable: boolean }

export interface OrderInput {
  variant: Variant
  /** The approval kind: 2 (or 1 on the history page) exceed, 3 change, 4 refund. */
  currentTab: unknown
  application: ExceedApplication
  flight: FlightOrderDetail
  hotel: HotelOrderDetail
  train: TrainOrderDetail
}

const PEOPLE = '出行人信息'
const CONTACT = '联系人信息'

/** Train blocks stand for train orders and for train change orders alike. */
export const isTrainOrder = (orderType: unknown): boolean =>
  is(orderType, ORDER_TYPE.train) || is(orderType, ORDER_TYPE.trainChange)

function flightSections(input: OrderInput): OrderSection[] {
  const { variant, application, flight } = input
  const history = variant === 'history'
  const orderType = application.orderType
  const sections: OrderSection[] = []
  if (is(orderType, ORDER_TYPE.flight) || is(orderType, ORDER_TYPE.flightChange)) {
    sections.push({
      kind: 'flights',
      key: 'trip',
      title: '行程信息',
      rows: listOf(flight.flightOrderDetailFlightRsps).map((s) => flightRow(s, variant, true)),
      total: moneyText(history ? flight.totalAmount : flight.payPrice),
    })
  }
  // every change approval shows its changed segments, whatever the order kind
  if (!history && is(input.currentTab, 3)) {
    sections.push({
      kind: 'flights',
      key: 'changed',
      title: '改签行程',
      rows: listOf(flight.flightOrderDetailFlightRspList).map((s) => flightRow(s, variant, false)),
      total: moneyText(flight.payPrice),
    })
  }
  if (!is(orderType, ORDER_TYPE.flight)) return sections
  const costCenter = text(application.costCenterName)
  sections.push({
    kind: 'people',
    key: 'flight-people',
    title: PEOPLE,
    people: listOf(flight.flightOrderDetailPassengerRsps).map((p) => ({
      name: text(p.name),
      lines: [
        { label: '身份证', value: text(p.numberFilter) },
        { label: '联系人电话', value: text(p.mobile) },
        ...costLine(history, costCenter, p.costAssignment),
      ],
    })),
  })
  const products = listOf(flight.insuranceOrderDetailProductResponse)
  if (!history && products.length) {
    sections.push({
      kind: 'insurance',
      key: 'insurance',
      title: '保险信息',
      products: products.map((product) => ({
        name: text(product.productName),
        insured: listOf(product.insuranceOrderManageDetailPassengerResponses).flatMap((entry) => [
          { label: '被保人', value: text(entry.insurancePassenger) },
          { label: '保单号', value: text(entry.polNumber) || '/' },
        ]),
      })),
    })
  }
  sections.push({
    kind: 'contact',
    key: 'flight-contact',
    title: CONTACT,
    lines: [
      ...(history ? [] : [{ label: '联系人', value: text(flight.orderLink) }]),
      { label: '联系人电话', value: text(flight.mobile) },
    ],
  })
  return sections
}

/**
 * The approval page names the application's cost attribution when it has one; the history page always
 * names the traveller's own (empty when absent).
 */
function costLine(history: boolean, costCenter: string, costAssignment: unknown): InfoLine[] {
  if (history) return [{ label: '费用归属', value: text(costAssignment) }]
  return costCenter ? [{ label: '费用归属', value: costCenter }] : []
}

function hotelSections(input: OrderInput): OrderSection[] {
  const { variant, application, hotel } = input
  if (!is(application.orderType, ORDER_TYPE.hotel)) return []
  const history = variant === 'history'
  const costCenter = text(application.costCenterName)
  return [
    {
      kind: 'hotels',
      key: 'hotels',
      title: '酒店信息',
      stays: listOf(hotel.hotelOrderDetailHotelRsps).map((stay) => ({
        dates: history
          ? `${dayOf(stay.checkInDate)}-${dayOf(stay.checkOutDate)}`
          : `住：${dayOf(stay.checkInDate)} 离：${dayOf(stay.checkOutDate)}`,
        hotelName: text(stay.hotelName),
        roomName: text(stay.hotelRoomName),
        rooms: `${text(stay.bookNumber)}间${text(stay.bookDays)}晚`,
        picture: text(stay.hotelImage),
      })),
      total: fen(hotel.payPrice) !== 0 ? moneyText(hotel.payPrice) : null,
    },
    {
      kind: 'people',
      key: 'hotel-people',
      title: PEOPLE,
      people: listOf(hotel.hotelOrderDetailPassengerRsps).map((g) => ({
        name: text(g.name),
        lines: [
          { label: history ? '联系人电话' : '电话', value: text(g.mobile) },
          ...costLine(history, costCenter, g.costAssignment),
        ],
      })),
    },
    {
      kind: 'contact',
      key: 'hotel-contact',
      title: CONTACT,
      lines: [
        ...(history ? [] : [{ label: '联系人', value: text(hotel.orderLink) }]),
        { label: '联系人电话', value: text(hotel.mobile) },
      ],
    },
  ]
}

function rider(p: TrainOrderPassenger): TrainRider {
  return {
    name: text(p.name),
    seat: text(p.seatName),
    fee: moneyText(p.ticketFee),
    number: text(p.numberFilter),
    place: `${text(p.trainBox)}${text(p.seatNo)}`,
  }
}

function trainSections(input: OrderInput): OrderSection[] {
  const { variant, application, train } = input
  if (!isTrainOrder(application.orderType)) return []
  const history = variant === 'history'
  const costCenter = text(application.costCenterName)
  const passengers = listOf(train.trainOrderDetailPassengerRsps)
  // the history page's box names the first traveller only; the block below lists them all
  const riders = (history ? passengers.slice(0, 1) : passengers).map(rider)
  return [
    {
      kind: 'trains',
      key: 'trains',
      timetable: history,
      boxes: listOf(train.trainOrderDetailTrainNumberRsps).map((t) => ({
        departStation: text(t.departStation),
        departTime: clockOf(t.departTime),
        departDate: text(t.departDate),
        trainCode: text(t.trainCode),
        costTime: text(t.costTime),
        arriveStation: text(t.arriveStation),
        arriveTime: clockOf(t.arriveTime),
        arriveDate: text(t.arriveDate),
        riders,
        total: moneyText(train.payPrice),
      })),
    },
    {
      kind: 'people',
      key: 'train-people',
      title: PEOPLE,
      people: passengers.map((p) => ({
        name: text(p.name),
        lines: [
          { label: '身份证', value: text(p.numberFilter) },
          { label: '联系人电话', value: text(p.mobile) },
          ...costLine(history, costCenter, p.costAssignment),
        ],
      })),
    },
    {
      kind: 'contact',
      key: 'train-contact',
      title: CONTACT,
      lines: [{ label: '联系人电话', value: text(train.mobile) }],
    },
  ]
}

/** The order's blocks in screen order; a block whose condition fails is left out. */
export function orderSections(input: OrderInput): OrderSection[] {
  return [...flightSections(input), ...hotelSections(input), ...trainSections(input)]
}

/** Which order request a page starts, and with which key; null: the kind loads no order. */
export type OrderRequest =
  | { kind: 'flightByNumber'; key: string }
  | { kind: 'flight'; key: string }
  | { kind: 'hotel'; key: string }
  | { kind: 'train'; key: string }
