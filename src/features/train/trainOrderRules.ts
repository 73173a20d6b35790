/**
 * What the train order forms (booking and grabbing) share: insurance and the fee details, the checks
 * before a create, the create request, and the payment that follows it.
 */
import type { TravelInsuranceOption } from '@/api/flight'
import type {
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
import type { RoutePath, RouteUrl } from '@/shell/navigation'
import { fen, yuan } from '@/utils/money'
import { pageUrl } from '@/utils/pageUrl'
import { getPersonId } from '@/utils/person'
import { WITH_ACCOUNT, ticketsLeft } from './setTrainSeatRules'

export const AGREEMENT_PAGE =
  '/pagesFour/protocol/trainPrivacy/TrainAgreement/TrainAgreement' satisfies RoutePath

export const TRAIN_INSURANCE = 6

export const LOADING = '加载中...'
export const REPEATED = '请勿重复提交！'
export const NO_TICKETS = '已无票请重新选择'
export const NO_PASSENGER = '请选择乘客！'
export const TRAVELLER_INCOMPLETE = '请完善出行人信息'
export const CONTACT_INCOMPLETE = '请完善联系人信息'
export const AGREEMENT_REMINDER = '请阅读并同意购票须知'
export const SUBMITTED = '提交订单成功'
export const costCentreMissing = (name: unknown) => `${String(name ?? '')}的费用归属必填！`
export const mobileWrong = (name: unknown) => `${String(name ?? '')}的手机号码格式不正确`

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const blank = (v: unknown): boolean => text(v).trim() === ''

/** 商务座, 特等座 and 一等座: four seats a row, at most four passengers. */
export const isFirstClass = (seatCode: unknown): boolean => [1, 2, 3].includes(Number(seatCode))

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
