/**
 * The flight order form: the price re-check of each leg, the insurance choice, the price summary (in
 * fen), the checks before an order is created, the create-order body and the hand-over to payment.
 */
import { FLIGHT_ORDERS } from '@/config/routes'
import {
  isOk,
  type CabinProduct,
  type FlightExceedJudgeRequest,
  type FlightListItem,
  type FlightOrderCreateRequest,
  type TravelInsuranceOption,
} from '@/api'
import type { TravellerEntry } from '@/features/traveller/travellerRules'
import type { RoutePath } from '@/shell/navigation'
import type { FlightSearchState } from '@/store'
import { weekdayOf } from '@/utils/date'
import { fen, yuan } from '@/utils/money'
import { ageOnDay, analyzeIDCard, employeeInfoOf, type EmployeeInfo } from '@/utils/person'
import { isRecord } from '@/utils/record'
import { orderPassengerOf } from '@/features/flight/order/handOver'

/** One leg as the cabin page leaves it: the flight with the chosen cabin laid over it. */
export type OrderLeg = FlightListItem & Partial<CabinProduct>

export interface FlightSelection {
  travelFlight?: OrderLeg
  voyageFlight?: OrderLeg
  [field: string]: unknown
}

export const PAGE_TITLE = '核对资料及预订'
export { FLIGHT_ORDERS }
export const NOTICE_TITLE = '提示'
export const PRICE_CHANGED = '抱歉，当前机票价格已发生变动，请重新查询预订！'
export const CREATING = '订单创建中...'
export const AGREEMENT_REMINDER = '请阅读并同意购票须知'
export const REPEATED = '请勿重复提交！'
export const NO_PASSENGER = '请选择乘机人！'
export const NO_CHILDREN = '抱歉，当前预订航班不支持儿童或者婴儿。'
export const GUARDIAN = '请在监护人的陪同下乘坐飞机！'
export const TRAVELLER_INCOMPLETE = '请完善出行人信息'
export const CONTACT_INCOMPLETE = '请完善联系人信息'
export const birthdayMissing = (name: unknown) => `请选择${String(name ?? '')}的出生日期！`
export const mobileWrong = (name: unknown) => `${String(name ?? '')}的手机号码格式不正确`

/** The insurance rows listed until "展开", and all of them after it. */
export const FEW_PRODUCTS = 3
export const ALL_PRODUCTS = 999
/** The most passengers of one order, whatever the seats. */
export const MAX_PASSENGERS = 9

export const PRIVACY_LIST: ReadonlyArray<{ name: string; url: RoutePath }> = [
  {
    name: '关于民航旅客行李中携带锂电池规定的公告',
    url: '/pagesFour/protocol/planeTicket/BatteryPrivacy/BatteryPrivacy',
  },
  {
    name: '关于禁止携带危险品乘机的通知',
    url: '/pagesFour/protocol/planeTicket/CarryingDangerousGoods/CarryingDangerousGoods',
  },
  {
    name: '特殊旅客购票须知',
    url: '/pagesFour/protocol/planeTicket/AirTicketPpassenger/AirTicketPpassenger',
  },
]

// ---- amounts

export { fen, yuan }

/** A flag the service gives as 1/0, "1"/"0" or true/false. */
const isOn = (v: unknown): boolean =>
  v === true || (typeof v === 'number' && v !== 0) || (typeof v === 'string' && v !== '' && v !== '0')

// ---- the legs

export const isRoundTrip = (record: Pick<FlightSearchState, 'voyage'>): boolean => Number(record.voyage) === 2

/** The outbound leg, and the return leg on a round trip only. */
export function legsOf(
  selection: FlightSelection,
  roundTrip: boolean,
): { flightData: OrderLeg; voyageData: OrderLeg | null } {
  const flightData = isRecord(selection.travelFlight) ? selection.travelFlight : {}
  const back = roundTrip && isRecord(selection.voyageFlight) ? selection.voyageFlight : null
  return { flightData, voyageData: back }
}

export const legList = (flightData: OrderLeg, voyageData: OrderLeg | null): OrderLeg[] =>
  voyageData ? [flightData, voyageData] : [flightData]

/**
 * The seats the service confirms for a leg still offered at its price, or null: the answer has code 1,
 * a non-zero adult `cabinPrice` equal to the leg's own, and seats other than 0.
 */
export function confirmedSeats(reply: unknown, leg: OrderLeg): { cabinAmount: unknown } | null {
  if (!isOk(reply) || !isRecord(reply)) return null
  const data = isRecord(reply.data) ? reply.data : null
  const adult = data && isRecord(data.adtPrice) ? data.adtPrice : null
  if (!adult) return null
  const price = fen(adult.cabinPrice)
  if (price === 0 || price !== fen(leg.cabinPrice)) return null
  if (Number(adult.cabinAmount) === 0) return null
  return { cabinAmount: adult.cabinAmount }
}

/** Most passengers: the seats of the return leg on a round trip, else of the outbound leg, at most 9. */
export function maxPeopleLength(flightData: OrderLeg, voyageData: OrderLeg | null): number {
  const seats = Number((voyageData ?? flightData).cabinAmount)
  if ((voyageData ?? flightData).cabinAmount === undefined || !Number.isFinite(seats) || seats < 0)
    return MAX_PASSENGERS
  return Math.min(Math.floor(seats), MAX_PASSENGERS)
}

/** "MM-DD" of a date text. */
export const sliceDate = (date: unknown): string => (typeof date === 'string' ? date.slice(5, 10) : '')
export const getWeek = (date: unknown): string =>
  typeof date === 'string' || typeof date === 'number' ? weekdayOf(date) : ''

export interface LegLine {
  label: string
  departCityName: string
  arriveCityName: string
  date: string
  week: string
}

/** The flight card's lines: "单程", or "去程" and "返程". */
export function legLines(flightData: OrderLeg, voyageData: OrderLeg | null): LegLine[] {
  const line = (leg: OrderLeg, label: string): LegLine => ({
    label,
    departCityName: leg.departCityName ?? '',
    arriveCityName: leg.arriveCityName ?? '',
    date: sliceDate(leg.departDate),
    week: getWeek(leg.departDate),
  })
  return voyageData ? [line(flightData, '去程'), line(voyageData, '返程')] : [line(flightData, '单程')]
}

// ---- insurance

/** The products ticked when the list arrives. */
export const defaultChecked = (list: readonly TravelInsuranceOption[]): string[] =>
  list.filter((p) => isOn(p.isDefaultCheck)).map((p) => p.productCode)

/** The lower of list and sale price of one product, per passenger and leg, in fen. */
export function productFen(p: TravelInsuranceOption): number {
  const prices = ([p.paymentPrice, p.salePrice] as unknown[])
    .filter(
      (v) =>
        (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number.isFinite(Number(v)),
    )
    .map(fen)
  return prices.length ? Math.min(...prices) : 0
}

/** The insurance per passenger and leg, in fen: every ticked product of the list once. */
export function insuranceFen(list: readonly TravelInsuranceOption[], checked: readonly string[]): number {
  return list.filter((p) => checked.includes(p.productCode)).reduce((sum, p) => sum + productFen(p), 0)
}

/** A tap on a product's name: ticks it; unticks a ticked one unless it is ticked by default. */
export function afterNameTap(checked: readonly string[], product: TravelInsuranceOption): string[] {
  const code = product.productCode
  if (!checked.includes(code)) return [...checked, code]
  if (isOn(product.isDefaultCheck)) return [...checked]
  return checked.filter((c) => c !== code)
}

/** A tap on a product's box; the box of a product that may not be unticked does not change. */
export function afterBoxTap(checked: readonly string[], product: TravelInsuranceOption): string[] {
  if (isOn(product.isNoCancel)) return [...checked]
  const code = product.productCode
  return checked.includes(code) ? checked.filter((c) => c !== code) : [...checked, code]
}

export const cannotUntick = (product: TravelInsuranceOption): boolean => isOn(product.isNoCancel)

/** The prices shown at a product's right: the list price struck through when the sale price is lower. */
export function productPrices(p: TravelInsuranceOption): { was: string | null; now: string } {
  const list = fen(p.paymentPrice)
  const sale = fen(p.salePrice)
  const dearer = p.salePrice !== undefined && list > sale
  return dearer
    ? { was: `￥${yuan(list)}/人`, now: `￥${yuan(sale)}/人` }
    : { was: null, now: `￥${yuan(list)}/人` }
}

/** The ticked codes once each, in the order first ticked. */
export const insuranceIds = (checked: readonly string[]): string[] => [...new Set(checked)]

// ---- passengers and prices

export type AgeGroup = 'adult' | 'child' | 'baby'

const isIdCard = (p: TravellerEntry): boolean => Number(p.certificatesType) === 1

/** A passenger's age: from the identity-card number for type 1, else from `birthday`; null when unknown. */
export function passengerAge(p: TravellerEntry, today: Date): number | null {
  return isIdCard(p) ? analyzeIDCard(p.certificatesNo, today).age : ageOnDay(p.birthday, today)
}

/** Under 2 an infant, under 12 a child; an unknown age counts 0. */
export function ageGroupOf(age: number | null): AgeGroup {
  const years = age ?? 0
  return years < 2 ? 'baby' : years < 12 ? 'child' : 'adult'
}

export interface PriceRow {
  label: string
  price: string
}

export interface PriceGroup {
  /** 1 adult, 2 child, 3 infant. */
  type: 1 | 2 | 3
  prices: PriceRow[]
  /** "{per-person sum over all legs} X {count}", 0 without passengers. */
  allPrice: string | 0
}

export interface PriceSummary {
  priceInfo: PriceGroup[]
  adultNum: number
  childNum: number
  babyNum: number
  /** Every passenger's fares and fees of every leg, the service fees and the insurance. */
  totalFen: number
  /** The service fee per passenger, every leg's own added up. */
  serviceFeeEachFen: number
  /** The insurance lines' count: passengers × legs. */
  insuranceCount: number
}

const GROUP_OF_TYPE: ReadonlyArray<{ type: 1 | 2 | 3; group: AgeGroup }> = [
  { type: 1, group: 'adult' },
  { type: 2, group: 'child' },
  { type: 3, group: 'baby' },
]

/** What one passenger of the group pays on a leg, by line; an infant pays the infant fare only. */
function legLinesOf(leg: OrderLeg, group: AgeGroup): Array<{ name: string; fen: number }> {
  if (group === 'adult')
    return [
      { name: '票价', fen: fen(leg.ticketPrice) },
      { name: '机建', fen: fen(leg.machineBuildExpenses) },
      { name: '燃油', fen: fen(leg.fuelExpenses) },
    ]
  if (group === 'child')
    return [
      { name: '票价', fen: fen(leg.childPrice) },
      { name: '机建', fen: fen(leg.childrenMachineBuildExpenses) },
      { name: '燃油', fen: fen(leg.childrenFuelExpenses) },
    ]
  return [{ name: '票价', fen: fen(leg.babyPrice) }]
}

/**
 * The price of the order as the page shows it: per leg and passenger the fare and fees of the age
 * group, each leg's own service fee per passenger, the insurance per passenger and leg. The reduction
 * is shown beside it, not taken off.
 */
export function priceSummary(
  legs: readonly OrderLeg[],
  passengers: readonly TravellerEntry[],
  insuranceEachFen: number,
  today: Date,
): PriceSummary {
  const groups = passengers.map((p) => ageGroupOf(passengerAge(p, today)))
  const count = (g: AgeGroup) => groups.filter((x) => x === g).length
  const round = legs.length > 1
  const prefixOf = (i: number) => (round ? (i === 0 ? '去程' : '返程') : '')
  let totalFen = 0
  const priceInfo = GROUP_OF_TYPE.map(({ type, group }): PriceGroup => {
    const n = count(group)
    if (n === 0) return { type, prices: [], allPrice: 0 }
    let eachFen = 0
    const prices: PriceRow[] = []
    legs.forEach((leg, i) => {
      for (const line of legLinesOf(leg, group)) {
        eachFen += line.fen
        prices.push({ label: `${prefixOf(i)}${line.name}`, price: `${yuan(line.fen)} X ${n}` })
      }
    })
    totalFen += eachFen * n
    return { type, prices, allPrice: `${yuan(eachFen)} X ${n}` }
  })
  const serviceFeeEachFen = legs.reduce((sum, leg) => sum + fen(leg.serviceFee), 0)
  const insuranceCount = passengers.length * legs.length
  totalFen += serviceFeeEachFen * passengers.length + insuranceEachFen * insuranceCount
  return {
    priceInfo,
    adultNum: count('adult'),
    childNum: count('child'),
    babyNum: count('baby'),
    totalFen,
    serviceFeeEachFen,
    insuranceCount,
  }
}

export const GROUP_NAMES: Readonly<Record<1 | 2 | 3, string>> = { 1: '成人', 2: '儿童', 3: '婴儿' }

// ---- submission

export interface SubmissionContact {
  name?: string
  mobile?: string
}

export type Refusal = { ok: false; message: string; icon: 'none' | 'error' }
export type Checked = { ok: true; passengers: TravellerEntry[] }

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
const refuse = (message: string, icon: 'none' | 'error' = 'error'): Refusal => ({ ok: false, message, icon })

/** Eleven digits, the first 1 and the second 3 to 9. */
export const isContactMobile = (mobile: string): boolean => /^1[3-9]\d{9}$/.test(mobile)

/** The birth date an identity-card number carries, as the order sends it. */
const idCardBirthday = (no: string): string =>
  `${no.slice(6, 10)}-${no.slice(10, 12)}-${no.slice(12, 14)} 00:00:00`

/**
 * The checks before an order is created, in their order; the first failure stops. The passengers come
 * back with the birth date of an identity card filled in. A child is held against the outbound flight's
 * `isChildren`, an infant against its `isBaby`.
 */
export function checkSubmission(input: {
  repeated: boolean
  passengers: readonly TravellerEntry[]
  flightData: OrderLeg
  contact: SubmissionContact
  today: Date
}): Refusal | Checked {
  const { passengers, flightData, contact, today } = input
  if (input.repeated) return refuse(REPEATED, 'none')
  if (!passengers.length) return refuse(NO_PASSENGER, 'none')
  const ages = passengers.map((p) => passengerAge(p, today))
  const groups = ages.map(ageGroupOf)
  const noAdult = !groups.includes('adult')
  const unsupported =
    (groups.includes('child') && !isOn(flightData.isChildren)) ||
    (groups.includes('baby') && !isOn(flightData.isBaby))
  const checked: TravellerEntry[] = []
  for (const [i, p] of passengers.entries()) {
    if (unsupported) return refuse(NO_CHILDREN)
    const age = ages[i]
    if (noAdult && age !== null && age <= 12) return refuse(GUARDIAN)
    if (blank(p.name) || blank(p.certificatesNo) || blank(p.mobile)) return refuse(TRAVELLER_INCOMPLETE)
    const entry = isIdCard(p) ? { ...p, birthday: idCardBirthday(String(p.certificatesNo)) } : { ...p }
    if (blank(entry.birthday)) return refuse(birthdayMissing(p.name))
    checked.push(entry)
  }
  const name = String(contact.name ?? '').trim()
  const mobile = String(contact.mobile ?? '').trim()
  if (!name || !mobile) return refuse(CONTACT_INCOMPLETE)
  if (!isContactMobile(mobile)) return refuse(mobileWrong(name))
  return { ok: true, passengers: checked }
}

const keyOf = (p: TravellerEntry): EmployeeInfo => {
  const { companyId, empId, type } = employeeInfoOf(p)
  return { companyId, empId, type }
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The create-order body. No amount is sent that the service would price from. */
export function createRequest(input: {
  flightData: OrderLeg
  voyageData: OrderLeg | null
  record: Pick<FlightSearchState, 'isGP' | 'typeOfTrip'>
  passengers: readonly TravellerEntry[]
  contact: SubmissionContact
  checked: readonly string[]
}): FlightOrderCreateRequest {
  const { flightData: go, voyageData: back, record, passengers, contact } = input
  const body: FlightOrderCreateRequest = {
    flightOrderAddFlight: {
      airCode: text(go.airCode),
      arriveCityCode: text(go.arriveCityCode),
      cabinCode: text(go.cabinCode),
      departCityCode: text(go.departCityCode),
      departDate: text(go.departDate),
      flightNo: text(go.flightNo),
      isGP: record.isGP ?? 0,
      productId: go.productId ?? '',
      voyageAirCode: back ? text(back.airCode) : '',
      voyageFlightNo: back ? text(back.flightNo) : '',
      voyageCabinCode: back ? text(back.cabinCode) : '',
      voyageCabinPrice: back ? (back.cabinPrice ?? 0) : 0,
      voyageProductId: back ? (back.productId ?? '') : '',
      voyageDate: back ? text(back.departDate) : '',
      employeeInfoList: passengers.map(keyOf),
      departCityName: text(go.departCityName),
      arriveCityName: text(go.arriveCityName),
    },
    insuranceIds: insuranceIds(input.checked),
    orderAttribute: record.typeOfTrip,
    orderContacts: {
      email: '',
      mobile: String(contact.mobile ?? '').trim(),
      orderLink: String(contact.name ?? '').trim(),
    },
    orderPassengerList: passengers.map(orderPassengerOf),
    reason: '',
    reasonId: '',
  }
  if (back) {
    body.voyageReason = ''
    body.voyageReasonId = ''
  }
  return body
}

// ---- the hand-over to payment: the order pages' one builder

export {
  handOverRecord,
  orderPassengerOf,
  paymentAddress,
  paymentReference,
} from '@/features/flight/order/handOver'

// ---- the standard check record handed to the traveller block

const LEG_FIELDS = [
  'arriveCityCode',
  'arriveCityName',
  'departCityCode',
  'departCityName',
  'departDate',
  'departTime',
  'flightNo',
  'productId',
] as const

const legFields = (leg: OrderLeg): Record<string, unknown> =>
  Object.fromEntries(LEG_FIELDS.map((k) => [k, leg[k] ?? '']))

export function lowCostData(input: {
  record: Pick<FlightSearchState, 'isGP' | 'voyage' | 'typeOfTrip'>
  travelApplyId: string
  passengers: readonly TravellerEntry[]
  legs: readonly OrderLeg[]
}): FlightExceedJudgeRequest & { flightRequestList: Record<string, unknown>[] } {
  const [go = {}] = input.legs
  return {
    isGP: input.record.isGP,
    travelApplyId: input.travelApplyId,
    voyage: input.record.voyage,
    typeOfTrip: input.record.typeOfTrip,
    employeeInfoList: input.passengers.filter((p) => Number(p.type) !== 1).map(keyOf),
    ...legFields(go),
    flightRequestList: input.legs.map(legFields),
  }
}
