/**
 * The train order form's rules: the passenger limit, the seat map and its choice text, insurance and
 * price, the checks before a create, the create request and what follows it.
 */
import type { TravelInsuranceOption } from '@/api/flight'
import type {
  PassengerToVerify,
  TrainListItem,
  TrainOrderCreatePassenger,
  TrainOrderCreateRequest,
  TrainOrderCreated,
  TrainSeat,
  TrainSeatProduct,
  TrainTicketRequest,
} from '@/api/train'
import { PAYMENT_PAGE } from '@/config/routes'
import type { TravellerEntry } from '@/features/traveller/travellerRules'
import { WITH_ACCOUNT, ticketsLeft } from '@/features/train/setTrainSeatRules'
import type { RoutePath, RouteUrl } from '@/shell/navigation'
import { fen, yuan } from '@/utils/money'
import { pageUrl } from '@/utils/pageUrl'
import { getPersonId } from '@/utils/person'

export const CONFIRMATION_PAGE = '/pagesOne/acknowledgementOfOrder/acknowledgementOfOrder' satisfies RoutePath
export const VERIFICATION_PAGE = '/pagesOne/IdentityVerification/IdentityVerification' satisfies RoutePath
export const AGREEMENT_PAGE =
  '/pagesFour/protocol/trainPrivacy/TrainAgreement/TrainAgreement' satisfies RoutePath

export const ORDER_MSG_KEY = 'orderMsg'
export const PAYMENT_HAND_OVER_KEY = 'trainOrderDetail'
export const INSURANCE_PRICE_KEY = 'InsurancePrice'
/** The passengers the railway wants verified, handed to the check page in memory. */
export const VERIFICATION_HAND_OVER = 'Verification'
export const TRAIN_INSURANCE = 6

export const LOADING = '加载中...'
export const SEAT_SOLD_OUT = '该座次已无票'
export const REPEATED = '请勿重复提交！'
export const NO_TICKETS = '已无票请重新选择'
export const NO_PASSENGER = '请选择乘客！'
export const TRAVELLER_INCOMPLETE = '请完善出行人信息'
export const CONTACT_INCOMPLETE = '请完善联系人信息'
export const AGREEMENT_REMINDER = '请阅读并同意购票须知'
export const SUBMITTED = '提交订单成功'
export const VERIFY_REPLY = '乘客信息需要核验'
export const costCentreMissing = (name: unknown) => `${String(name ?? '')}的费用归属必填！`
export const mobileWrong = (name: unknown) => `${String(name ?? '')}的手机号码格式不正确`

export interface TipModal {
  title: string
  content: string
  btnText: string
}
export const BIND_MODAL: TipModal = {
  title: '温馨提示',
  content: '根据铁路局12306规定，您需要进行绑定12306账号，否则将无法购票',
  btnText: '去绑定',
}
export const VERIFY_MODAL: TipModal = {
  title: '乘客联系方式待核验',
  content: '铁路局最新规定，乘客人需要进行手机核验后才可以购票，请编辑乘车人并核验手机号',
  btnText: '去核验',
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const blank = (v: unknown): boolean => text(v).trim() === ''

/** 商务座, 特等座 and 一等座: four seats a row, at most four passengers. */
export const isFirstClass = (seatCode: unknown): boolean => [1, 2, 3].includes(Number(seatCode))

/** The most passengers the form takes: what is left, at most 4 in the first classes, else 5. */
export function passengerLimit(seat: Pick<TrainSeat, 'seatCode' | 'remainingAmount'>): number {
  return Math.min(ticketsLeft(seat.remainingAmount), isFirstClass(seat.seatCode) ? 4 : 5)
}

// ---- the seat map

export const AISLE = '过道'
const CELLS = ['A', 'B', 'C', AISLE, 'D', 'F'] as const
const LETTERS = ['A', 'B', 'C', 'D', 'F']

export interface SeatCell {
  name: string
  isClass: boolean
  isShow: boolean
  CurrentClick: boolean
}

export interface SeatRow {
  seatsNum: number
  selectSeatListitem: SeatCell[]
}

function row(seatsNum: number, seatCode: unknown, preselectA: boolean): SeatRow {
  return {
    seatsNum,
    selectSeatListitem: CELLS.map((name) => ({
      name,
      isShow: !(name === 'C' && isFirstClass(seatCode)),
      isClass: preselectA && name === 'A',
      CurrentClick: preselectA && name === 'A',
    })),
  }
}

/** The rows for a passenger count: none, one with A chosen, or two empty ones; every earlier choice dropped. */
export function seatRows(passengers: number, seatCode: unknown): SeatRow[] {
  if (passengers <= 0) return []
  if (passengers === 1) return [row(0, seatCode, true)]
  return [row(0, seatCode, false), row(1, seatCode, false)]
}

export const chosenCount = (rows: readonly SeatRow[]): number =>
  rows.reduce((n, r) => n + r.selectSeatListitem.filter((c) => c.isClass).length, 0)

/** A tap on a cell; a full choice moves the seat chosen last. */
export function chooseSeat(
  rows: readonly SeatRow[],
  seatsNum: number,
  name: string,
  passengers: number,
): SeatRow[] {
  const copy = rows.map((r) => ({ ...r, selectSeatListitem: r.selectSeatListitem.map((c) => ({ ...c })) }))
  if (passengers <= 0 || name === AISLE) return copy
  const target = copy.find((r) => r.seatsNum === seatsNum)?.selectSeatListitem.find((c) => c.name === name)
  if (!target || !target.isShow) return copy
  if (target.isClass) {
    target.isClass = false
    target.CurrentClick = false
    return copy
  }
  const full = chosenCount(copy) >= passengers
  for (const c of copy.flatMap((r) => r.selectSeatListitem)) {
    if (full && c.CurrentClick) c.isClass = false
    c.CurrentClick = false
  }
  target.isClass = true
  target.CurrentClick = true
  return copy
}

/** "1A,2C": row then letter, rows in order, letters A B C D F, each once; empty with nothing chosen. */
export function chooseSeatsText(rows: readonly SeatRow[]): string {
  const items: string[] = []
  for (const r of [...rows].sort((a, b) => a.seatsNum - b.seatsNum)) {
    for (const letter of LETTERS) {
      if (!r.selectSeatListitem.some((c) => c.name === letter && c.isClass)) continue
      const item = `${r.seatsNum === 0 ? 1 : 2}${letter}`
      if (!items.includes(item)) items.push(item)
    }
  }
  return items.join(',')
}

// ---- insurance and the price

const isOn = (v: unknown): boolean => v === true || v === 1 || v === '1'

export const defaultChecked = (list: readonly TravelInsuranceOption[]): string[] => [
  ...new Set(list.filter((p) => isOn(p.isDefaultCheck)).map((p) => p.productCode)),
]

export const cannotUntick = (p: TravelInsuranceOption): boolean => isOn(p.isNoCancel)

/** A box tap; the box of a product that may not be unticked does not change. */
export function afterBoxTap(checked: readonly string[], p: TravelInsuranceOption): string[] {
  if (cannotUntick(p)) return [...checked]
  return checked.includes(p.productCode)
    ? checked.filter((c) => c !== p.productCode)
    : [...checked, p.productCode]
}

/** A tap on the name: toggles, except that a product that may not be unticked stays ticked. */
export function afterNameTap(checked: readonly string[], p: TravelInsuranceOption): string[] {
  if (!checked.includes(p.productCode)) return [...checked, p.productCode]
  return cannotUntick(p) ? [...checked] : checked.filter((c) => c !== p.productCode)
}

/** The premium per passenger in fen: `paymentPrice` of every ticked product. */
export const premiumFen = (list: readonly TravelInsuranceOption[], checked: readonly string[]): number =>
  list.filter((p) => checked.includes(p.productCode)).reduce((sum, p) => sum + fen(p.paymentPrice), 0)

/** What "查看明细" of the bottom bar opens: nothing without a passenger, else the fees once agreed, else the consent. */
export function feeDetailsStep(passengers: number, agreed: boolean): 'no-passenger' | 'details' | 'consent' {
  if (passengers <= 0) return 'no-passenger'
  return agreed ? 'details' : 'consent'
}

/** (seat price + premium) × passengers, in fen; the booking way's fee is not in it. */
export const priceFen = (seatPrice: unknown, premium: number, passengers: number): number =>
  (fen(seatPrice) + premium) * passengers

// ---- the checks

export interface Contact {
  name?: string
  mobile?: string
}

export type Refusal = { ok: false; message: string; icon: 'none' | 'error' }
const refuse = (message: string, icon: 'none' | 'error' = 'none'): Refusal => ({ ok: false, message, icon })

export const isContactMobile = (mobile: string): boolean => /^1[3-9]\d{9}$/.test(mobile)

/** The contact's two checks: both filled in, and a mobile number. */
export function contactRefusal(contact: Contact): Refusal | null {
  const name = text(contact.name).trim()
  const mobile = text(contact.mobile).trim()
  if (!name || !mobile) return refuse(CONTACT_INCOMPLETE, 'error')
  if (!isContactMobile(mobile)) return refuse(mobileWrong(name), 'error')
  return null
}

const noCostCentre = (v: unknown): boolean => blank(v) || Number(v) === 0

/** The checks before a create, in their order; the first failure stops it. The consent is the page's. */
export function orderRefusal(input: {
  repeated: boolean
  seat: Pick<TrainSeat, 'remainingAmount'>
  passengers: readonly TravellerEntry[]
  typeOfTrip: number
  contact: Contact
}): Refusal | null {
  if (input.repeated) return refuse(REPEATED)
  if (ticketsLeft(input.seat.remainingAmount) === 0) return refuse(NO_TICKETS)
  if (!input.passengers.length) return refuse(NO_PASSENGER)
  for (const p of input.passengers) {
    if (input.typeOfTrip === 2 && Number(p.powType) === 2 && noCostCentre(p.costCenterId))
      return refuse(costCentreMissing(p.name))
    if (blank(p.name) || blank(p.certificatesNo) || blank(p.mobile))
      return refuse(TRAVELLER_INCOMPLETE, 'error')
  }
  return contactRefusal(input.contact)
}

// ---- the request

export interface RailwayLogin {
  account: string
  password: string
}

const personType = (p: TravellerEntry): number => Number(p.type) || 0

function ticketOf(p: TravellerEntry, seat: TrainSeat): TrainTicketRequest {
  const id = getPersonId(p) ?? ''
  return {
    birthDate: text(p.birthday),
    validityDate: text(p.validityDete),
    cardNo: text(p.certificatesNo),
    cardType: p.certificatesType ?? '',
    certificateValidity: text(p.validityDete),
    country: text(p.nationalityName),
    mobile: text(p.mobile),
    passengerName: text(p.name),
    price: Number(seat.seatPrice) || 0,
    seatingCode: seat.seatCode ?? '',
    seatingName: text(seat.seatName),
    type: personType(p),
    empId: id,
    newPassengerId: id,
  }
}

function passengerOf(p: TravellerEntry): TrainOrderCreatePassenger {
  const id = getPersonId(p) ?? ''
  return {
    ...p,
    costCenterId: p.costCenterId ?? '',
    doumentType: p.certificatesType ?? '',
    empId: id,
    newPassengerId: id,
    mobile: text(p.mobile),
    name: text(p.name),
    number: text(p.certificatesNo),
    type: personType(p),
  }
}

/**
 * The create body. `orderAttribute` is the search's trip attribute; the railway account and password
 * travel only on booking way 1.
 */
export function createRequest(input: {
  train: TrainListItem
  seat: TrainSeat
  way: TrainSeatProduct
  passengers: readonly TravellerEntry[]
  contact: Contact
  insuranceIds: readonly string[]
  chooseSeats: string
  typeOfTrip: number
  approvalFlowId: string | number
  railway: RailwayLogin
}): TrainOrderCreateRequest {
  const { train, seat, way, passengers } = input
  const withAccount = Number(way.productType) === WITH_ACCOUNT
  return {
    approvalFlowId: input.approvalFlowId,
    bookingAmount: passengers.length,
    chooseSeats: input.chooseSeats,
    createOrderRequest: {
      productId: text(train.productId),
      productType: Number(way.productType) || 0,
      seatCode: seat.seatCode ?? '',
      acceptNoSeats: 0,
      account: withAccount ? input.railway.account : '',
      pwd: withAccount ? input.railway.password : '',
      orderPurchase: withAccount ? '1' : '2',
      arrivalTime: text(train.arriveDate),
      captcha: '',
      chooseSeats: input.chooseSeats,
      departTime: text(train.departDate),
      fromStation: text(train.fromStation),
      outOrderId: '',
      tickets: passengers.map((p) => ticketOf(p, seat)),
      toStation: text(train.toStation),
      trainNo: text(train.trainNo),
    },
    insuranceIds: [...new Set(input.insuranceIds)],
    orderAttribute: input.typeOfTrip,
    orderContacts: {
      email: '',
      mobile: text(input.contact.mobile).trim(),
      orderLink: text(input.contact.name).trim(),
    },
    orderPassengerList: passengers.map(passengerOf),
    reason: '',
    reasonId: '',
    runTimeSpan: text(train.runTimeSpan),
    seatType: seat.seatCode ?? '',
    trainType: text(train.trainType),
  }
}

/** A search's trip attribute: 1 private or 2 business; a business trip when the record names neither. */
export function tripAttribute(...candidates: unknown[]): number {
  for (const v of candidates) {
    const n = Number(v)
    if (n === 1 || n === 2) return n
  }
  return 2
}

// ---- after the create

/** A created order names its numbers; the verification answer carries a list instead. */
export function createdOrder(data: unknown): TrainOrderCreated | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const created = data as TrainOrderCreated
  return blank(created.orderNumber) ? null : created
}

export const passengersToVerify = (data: unknown): PassengerToVerify[] =>
  Array.isArray(data) ? (data as PassengerToVerify[]) : []

/** The seat-hold page of a way-1 order: `exceed` 2 while the order waits for approval, else 1. */
export function confirmationUrl(created: TrainOrderCreated, withApproval: boolean): RouteUrl {
  return pageUrl(CONFIRMATION_PAGE, [
    [
      'subOrderNumber',
      JSON.stringify({ orderNumber: created.orderNumber, subOrderNumber: created.subOrderNumber }),
    ],
    ['exceed', withApproval ? 2 : 1],
  ])
}

/** The kind-3 payment hand-over stored under `trainOrderDetail`. */
export function paymentHandOver(input: {
  train: TrainListItem
  seat: TrainSeat
  created: TrainOrderCreated
  priceYuan: number
  userPayment: unknown
  passengers: readonly TrainOrderCreatePassenger[]
}): Record<string, unknown> {
  const { train, created } = input
  return {
    departDate: text(train.departDate).slice(0, 10),
    departTime: text(train.fromTime),
    arriveStation: text(train.toStation),
    departStation: text(train.fromStation),
    seatPrice: input.seat.seatPrice,
    orderNumber: {
      trainOrderSecondExpire: 1800,
      subOrderNumber: created.subOrderNumber,
      orderNumber: created.orderNumber,
      payPrice: input.priceYuan,
      userPayment: input.userPayment,
    },
    orderPassengerList: input.passengers,
  }
}

/** The payment page: `all` (price and the way's fee for every passenger) is only shown there. */
export function paymentUrl(input: {
  priceFen: number
  serviceFee: unknown
  passengers: number
  typeOfTrip: number
  premiumFen: number
}): RouteUrl {
  const feeFen = fen(input.serviceFee)
  return pageUrl(PAYMENT_PAGE, [
    ['all', yuan(input.priceFen + feeFen * input.passengers)],
    ['payType', 3],
    ['Onbusiness', input.typeOfTrip],
    ['insurancePremium', yuan(input.premiumFen)],
    ['serviceFee', yuan(feeFen)],
  ])
}

export const hasAccountWay = (seat: Pick<TrainSeat, 'seatProducts'>): boolean =>
  (Array.isArray(seat.seatProducts) ? seat.seatProducts : []).some(
    (w) => Number(w.productType) === WITH_ACCOUNT,
  )
