/** Helpers for tests that book and pay flight orders on an in-process sandbox with a clock of their own. */
import type { ApiEnvelope, Sandbox } from '../sandbox/core.ts'
import { flightsOfDay, placeOf, type CabinRecord, type FlightRecord } from '../sandbox/data/flights.ts'
import { identityNumber } from '../sandbox/data/people.ts'
import { b2bPost, call, LIN, loggedIn } from './sandbox.ts'

/** A Monday morning. */
export const NOW = new Date(2027, 4, 3, 9, 30).getTime()
export const TOMORROW = '2027-05-04'
export const IN_THREE_DAYS = '2027-05-06'

export interface Clock {
  now: () => number
  advance(seconds: number): void
}

export function clockAt(start = NOW): Clock {
  let t = start
  return { now: () => t, advance: (seconds) => (t += seconds * 1000) }
}

/** A sandbox on its own clock, and a session of the account in it. */
export async function orderSandbox(account = LIN): Promise<{ sb: Sandbox; token: string; clock: Clock }> {
  const clock = clockAt()
  const { sb, token } = await loggedIn(account, { now: clock.now })
  return { sb, token, clock }
}

export function flightsOf(from: string, to: string, day = TOMORROW): readonly FlightRecord[] {
  return flightsOfDay(placeOf(from)!, placeOf(to)!, day)
}

export interface Leg {
  flight: FlightRecord
  cabin: CabinRecord
}

/** A flight of the day that `where` accepts, with its cheapest cabin unless `cabin` picks another. */
export function legOf(
  from: string,
  to: string,
  day = TOMORROW,
  where: (f: FlightRecord, position: number) => boolean = () => true,
  cabin: (c: CabinRecord) => boolean = () => true,
): Leg {
  const flight = flightsOf(from, to, day).find(where)
  const chosen = flight?.segment.find(cabin)
  if (!flight || !chosen) throw new Error(`no such flight ${from}-${to} ${day}`)
  return { flight, cabin: chosen }
}

/** A passenger entry as the order page sends it: the traveller's record with the order's names added. */
export function passenger(entry: {
  type: number
  id: number
  name: string
  certificatesType: number
  certificatesNo: string
  mobile?: string
  birthday?: string
}) {
  const idKey = entry.type === 1 ? 'linkManId' : entry.type === 3 ? 'externalTravelerId' : 'employeeId'
  return {
    type: entry.type,
    [idKey]: entry.id,
    name: entry.name,
    mobile: entry.mobile ?? '13800000001',
    certificatesType: entry.certificatesType,
    certificatesNo: entry.certificatesNo,
    birthday: entry.birthday ?? '',
    empId: entry.id,
    number: entry.certificatesNo,
    doumentType: entry.certificatesType,
  }
}

/** 林晓舟's frequent travellers: himself and 周雨桐, both adults with identity cards. */
export const LIN_SELF = passenger({
  type: 1,
  id: 1,
  name: '林晓舟',
  certificatesType: 1,
  certificatesNo: '510107199003071236',
})
export const ZHOU = passenger({
  type: 1,
  id: 2,
  name: '周雨桐',
  certificatesType: 1,
  certificatesNo: '510104198811250423',
  mobile: '13828476153',
})

/** Adds a frequent traveller born on `birthday` (identity card) and answers its passenger entry. */
export async function addTraveller(
  sb: Sandbox,
  token: string,
  name: string,
  birthday: string,
  mobile = '13851627382',
) {
  const code = identityNumber(`510107${birthday.replaceAll('-', '')}002`)
  const reply = await b2bPost(sb, token, 'linkMan/createLinkMan', {
    name,
    mobile,
    sex: 2,
    listCertificate: [{ code, type: 1, isDefault: 1 }],
  })
  if (reply.code !== 1) throw new Error(`traveller ${name}: ${reply.msg}`)
  const id = (reply.data as { linkManId: number }).linkManId
  return passenger({ type: 1, id, name, certificatesType: 1, certificatesNo: code, mobile })
}

/** The create-order body of the order page for one or two legs. */
export function orderBody(legs: Leg[], passengers: unknown[], extra: Record<string, unknown> = {}) {
  const [go, back] = legs
  return {
    flightOrderAddFlight: {
      airCode: go.flight.airCode,
      arriveCityCode: go.flight.arriveCityCode,
      cabinCode: go.cabin.cabinCode,
      departCityCode: go.flight.departCityCode,
      departDate: go.flight.departDate,
      flightNo: go.flight.flightNo,
      isGP: 0,
      productId: go.cabin.productId,
      voyageAirCode: back?.flight.airCode ?? '',
      voyageFlightNo: back?.flight.flightNo ?? '',
      voyageCabinCode: back?.cabin.cabinCode ?? '',
      voyageCabinPrice: back?.cabin.cabinPrice ?? 0,
      voyageProductId: back?.cabin.productId ?? '',
      voyageDate: back?.flight.departDate ?? '',
      employeeInfoList: [],
      departCityName: go.flight.departCityName,
      arriveCityName: go.flight.arriveCityName,
    },
    insuranceIds: [],
    orderAttribute: 2,
    orderContacts: { email: '', mobile: '13800000001', orderLink: '林晓舟' },
    orderPassengerList: passengers,
    reason: '',
    reasonId: '',
    ...(back ? { voyageReason: '', voyageReasonId: '' } : {}),
    ...extra,
  }
}

export interface OrderRef {
  orderNumber: string
  subOrderNumber: number
  payPrice: number
  userPayment: number
  flightOrderSecondExpire: number
}

export const createOrder = (sb: Sandbox, token: string, body: unknown): Promise<ApiEnvelope> =>
  b2bPost(sb, token, 'flightOrder/createFlightOrder', body)

/** Creates the order and answers its payment reference; throws when the sandbox refuses it. */
export async function bookedOrder(sb: Sandbox, token: string, body: unknown): Promise<OrderRef> {
  const reply = await createOrder(sb, token, body)
  if (reply.code !== 1) throw new Error(`create refused: ${reply.msg}`)
  return reply.data as OrderRef
}

export const readOrder = (sb: Sandbox, token: string, orderNumber: string, tmc = true) =>
  call(
    sb,
    `orderquery-service/companyFlightOrder/getFlightOrderByOrderNumber${tmc ? 'TMC' : ''}/${orderNumber}`,
    {
      token,
    },
  ).then((r) => r.envelope)

/** The prepayment of the payment page for a flight order. */
export function prepayment(
  ref: Pick<OrderRef, 'orderNumber' | 'subOrderNumber' | 'payPrice'>,
  payType: number,
  extra = {},
) {
  return {
    description: '支付',
    goodsName: '机票',
    notifyUrl: '',
    openid: '',
    orderNumber: ref.orderNumber,
    payPrice: String(ref.payPrice),
    payType,
    platform: 1,
    returnUrl: '',
    subOrderNumber: ref.subOrderNumber,
    userIp: '',
    walletAccount: '',
    walletPayPwd: '',
    smsCode: '',
    brandId: 90001,
    appId: 'wxsandbox0000000001',
    ...extra,
  }
}

export const prepay = (sb: Sandbox, token: string, body: unknown): Promise<ApiEnvelope> =>
  b2bPost(sb, token, 'payment/prepaymentOrder', body)
