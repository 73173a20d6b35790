/**
 * Stand-alone insurance: the product types, insurers and voucher types, the products of one type, the
 * insured persons of a platform order, the order's creation, the user's orders, and an order read by
 * its number, cancelled unpaid, deleted, surrendered.
 */
import type { PagedList } from './lists'
import { seg, withQuery } from './path'
import { httpRequest, type ApiEnvelope } from './request'

type Id = string | number

/** An insured person of an insurance order. */
export interface InsuredPerson {
  passengerId?: Id
  name?: string
  doumentType?: number
  /** The document number, in full. */
  number?: string
  mobile?: string
  /** 1 not insured, 2 insured, any other value cancelled. */
  polStatus?: number
  policyNo?: string
  /** The address of the person's policy document; empty while there is none. */
  insurancePolicyUrl?: string
}

/** One insurance order of the answer; several may share an order number. */
export interface InsuranceOrderDetail {
  insuranceOrderId?: Id
  orderNumber?: string
  /** The status as the order details' header and bar read it. */
  insuranceStatus?: number
  /** The same codes, as lists and the itinerary read them. */
  orderStatus?: number
  orderAttribute?: number
  payPrice?: number
  /** Per insured person. */
  unitPrice?: number
  /** Seconds left to pay. */
  insuranceOrderSecondExpire?: number
  bookingTime?: string
  productName?: string
  /** One cover a line: name, "：", value. */
  coverage?: string
  /** YYYY-MM-DD HH:mm:ss. */
  effDateTime?: string
  termDateTime?: string
  dayNumber?: number
  policyHolderName?: string
  policyHolderMobile?: string
  policyHolderNumber?: string
  insurancePassengerResponsesList?: InsuredPerson[]
}

/** The filters of the product list; a name's position in its list (from 0) is the code sent for it. */
export interface InsuranceFilterLists {
  productTypes: string[]
  insuranceCompanys: string[]
  voucherTypes: string[]
}

/** The product search, sent whole on every load. */
export interface InsuranceProductQuery {
  /** A position in `productTypes`. */
  productType: number
  /** A position in `voucherTypes`; null for any. */
  voucherType: number | null
  /** An insurer's name as listed; null or "" for any. */
  insuranceCompany: string | null
}

/** One product of the list, handed whole to order filling. Prices in yuan. */
export interface InsuranceProduct {
  insuranceProductId: Id
  productName: string
  maxCoverage: string
  insureAge: string
  /** The price before the discount. */
  paymentPrice: number
  /** The price charged for each insured person. */
  salePrice: number
  productCode: string
  /** The kind of booking the product belongs to, sent with an import. */
  applyProduct: Id
  /** Each a name and a value separated by "：". */
  dutyResumeList: string[]
  /** One rule a line. */
  insuranceRules: string
  /** The term of cover: 1 当次, 2 1天, 3 1-7天, 4 10天, 5 1-10天, 6 15天. */
  productDateId: number
  /** The surrender deadline: 1 an hour before the cover begins, 2 five hours, 3 six hours. */
  refundRole: number
}

export interface InsuredImportRequest {
  /** A platform order's number. */
  orderNumber: string
  applyProduct: Id
}

export interface InsuredImportFlight {
  flightNo?: string
  departCityName?: string
  arriveCityName?: string
  /** YYYY-MM-DD. */
  arriveDate?: string
  /** HH:mm. */
  arriveTime?: string
}

export interface InsuredImportTrain {
  trainNo?: string
  fromStation?: string
  toStation?: string
  /** YYYY-MM-DD HH:mm. */
  departTime?: string
  arriveTime?: string
}

/** A person of the platform order. */
export interface InsuredImportPerson {
  name?: string
  mobile?: string
  certificatesType?: number
  certificatesNo?: string
  /** The e-ticket number. */
  ticketNo?: string
  sex?: number
  /** YYYY-MM-DD. */
  birthday?: string
}

export interface InsuredImportOrder {
  /** 1 flight, 6 train. */
  orderType?: number
  flightOrderDetailFlightRsps?: InsuredImportFlight[]
  trainOrderDetailTrainNumberRsps?: InsuredImportTrain[]
  insuranceTripResponses?: InsuredImportPerson[]
}

/** An insured person of a new order; each source fills its own fields and sends exactly those. */
export interface InsuredEntry {
  name?: string
  mobile?: string
  doumentType?: Id
  number?: string
  empId?: Id
  employee?: unknown
  /** The `PersonType`: 1 frequent traveller, 2 employee, 3 external traveller. */
  type?: Id
  costCenterId?: Id
  label?: string
  powType?: number
  isCost?: boolean
  staffname?: string
  isdisable?: boolean
  sex?: Id
  /** YYYY-MM-DD. */
  birthDate?: string
  ticketNumber?: string
}

/** The policy holder. */
export interface InsuranceOrderContacts {
  mobile: string
  /** The identity card's number. */
  number: string
  email: string
  name: string
  /** 1 identity card. */
  doumentType: number
}

/** The create body. The service prices the order itself; no amount is sent. */
export interface InsuranceOrderCreateRequest {
  productCode: string
  orderPassengerList: InsuredEntry[]
  orderContacts: InsuranceOrderContacts
  flightNo: string
  /** YYYY-MM-DD HH:mm:ss. */
  effDateTime: string
  termDateTime: string
  departTime: string
  arriveTime: string
  departCity: string
  /** Left out when no station was chosen for the side. */
  departCityCode?: string
  arriveCity: string
  arriveCityCode?: string
  dayNumber: number
}

/** The order made: the payment hand-over as the page stores it. */
export interface InsuranceOrderCreated {
  orderNumber: string
  /** The insurance order's id. */
  subOrderNumber: string
  /** The amount to pay, in yuan. */
  payPrice: number
  /** Seconds left to pay. */
  insuranceOrderSecondExpire: number
}

export interface InsuranceOrderListRequest {
  endBookingTime: string
  flightNo: string
  isGetAll: boolean
  name: string
  orderAttribute: string
  orderNumber: string
  /** "" every order, "5" unpaid, "2" issued, "4" surrendered. */
  orderStatus: string
  orderString: { asc: boolean; column: string }
  pageNo: number
  pageSize: number
  userId: string
}

export interface InsuranceOrderListItem {
  insuranceOrderId?: Id
  orderNumber?: string
  orderStatus?: number
  productName?: string
  /** Yuan. */
  payPrice?: number
  /** The insured persons' names. */
  name?: string
  effDateTime?: string
  termDateTime?: string
}

/** The product types, the insurers and the voucher types; the body is an empty record. */
export function selectInsuranceTypeListApi(): Promise<ApiEnvelope<InsuranceFilterLists | null>> {
  return httpRequest('insurance/selectInsuranceTypeList', 'POST', {})
}

export function searchInsuranceListB2BApi(
  data: InsuranceProductQuery,
): Promise<ApiEnvelope<InsuranceProduct[] | null>> {
  return httpRequest('insurance/searchInsuranceListB2B', 'POST', data)
}

/** The trip and the persons of one of the user's platform orders. */
export function importInsuredByOrderNumberApi(
  data: InsuredImportRequest,
): Promise<ApiEnvelope<InsuredImportOrder[] | null>> {
  return httpRequest('insurance/importInsuredByOrderNumber', 'POST', data)
}

/** A success is `code` 1 with `success` true. */
export function createInsuranceOrderApi(
  data: InsuranceOrderCreateRequest,
): Promise<ApiEnvelope<InsuranceOrderCreated | null>> {
  return httpRequest('insuranceOrder/createInsuranceOrder', 'POST', data)
}

export function selectInsuranceOrderTabulationApi(
  data: InsuranceOrderListRequest,
): Promise<ApiEnvelope<PagedList<InsuranceOrderListItem> | null>> {
  return httpRequest('insuranceOrder/selectInsuranceOrderTabulation', 'POST', data)
}

/** Deletes a cancelled order. */
export function deleteInsuranceOrderByOrderNumberApi(orderNumber: Id): Promise<ApiEnvelope<number>> {
  return httpRequest(`insuranceOrder/deleteInsuranceOrderByOrderNumber/${seg(orderNumber)}`, 'GET')
}

export function getInsuranceByOrderNumberApi(
  orderNumber: Id,
): Promise<ApiEnvelope<InsuranceOrderDetail[] | null>> {
  return httpRequest(withQuery('order/selectInsuranceByOrderNumber', { orderNumber }), 'GET')
}

/** Cancels an unpaid insurance order. */
export function cancelInsuranceOrderApi(orderNumber: Id): Promise<ApiEnvelope<number>> {
  return httpRequest(`insuranceOrder/cancelInsuranceOrder/${seg(orderNumber)}`, 'GET')
}

/** Surrenders the policies of an insurance order, named by its `insuranceOrderId`. */
export function submitSurrenderApi(insuranceOrderId: Id): Promise<ApiEnvelope<number>> {
  return httpRequest(`insuranceOrder/insuranceOrderManage/submitSurrender/${seg(insuranceOrderId)}`, 'GET')
}
