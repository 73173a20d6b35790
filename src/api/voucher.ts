/**
 * The reimbursement vouchers of private orders: the orders that can get one, the submitted requests,
 * their details and changes, the delivery-fee order of a paper voucher, and the region lists of the
 * delivery address form. The invoice-header editor's two calls stand with the other header calls.
 */
import { reportBase, resourceBase } from './bases'
import { seg, withQuery } from './path'
import { httpRequest, type ApiEnvelope } from './request'

export { createBillInfo, updateBillInfo } from './invoice'

type Id = string | number

/** 1 flight, 2 hotel. */
export type VoucherProductType = 1 | 2
/** 1 orders that can get a voucher ("待开凭证"), 2 submitted requests ("已开凭证"). */
export type VoucherTab = 1 | 2
/** 1 paper itinerary sent by express with a delivery fee, 2 electronic invoice sent by e-mail. */
export type VoucherForm = 1 | 2
/** 1 one header for everything ("统一开票"), 2 a header per chosen passenger ("自定义开票", flights only). */
export type VoucherHeaderMode = 1 | 2

export interface VoucherListQuery {
  productType: VoucherProductType
  userId: Id
  type: VoucherTab
  pageNo: number
  pageSize: number
  /** Narrows the list to that order; the empty text for all. */
  orderNumber: string
}

export interface VoucherPassenger {
  passengerName: string
  passengerId: Id
  /** The passenger's claimable amount (numeric text or number). */
  privatePrice: string | number
}

/** An order that can get a voucher; flight rows carry the flight fields, hotel rows the hotel fields. */
export interface VoucherOrderRow {
  orderNumber: string
  /** 1: refunded, no voucher can be had; anything else: it can be chosen. */
  flag?: number
  /** 1 private ("因私"), otherwise shown as "因公". */
  orderAttribute?: number
  /** Flight: 1 fare voucher ("机票款凭证"), any other value refund-fee voucher ("退票费凭证"). */
  businessType?: number
  departDate?: string
  departCityName?: string
  arriveCityName?: string
  passengerInfoList?: VoucherPassenger[]
  /** Flight: the order's claimable amount (numeric text). */
  payPrice?: string
  businessDate?: string
  hotelName?: string
  /** Hotel: the guests' names. */
  name?: string
  /** Hotel: the order's claimable amount (numeric text). */
  orderPrice?: string
}

/** One order of a submitted request: flight entries carry the trip, hotel entries the hotel. */
export interface VoucherRecordOrder {
  departCityName?: string
  arriveCityName?: string
  departDate?: string
  hotelName?: string
  checkInDate?: string
}

/** A submitted voucher request as the list shows it. */
export interface VoucherRecordRow {
  invoiceId: Id
  submissionTime: string
  amountToInvoiced: string | number
  invoiceType: VoucherForm
  /** Paper: the delivery address. */
  receiverAddress?: string
  /** Electronic: the e-mail address. */
  email?: string
  infoVoList: VoucherRecordOrder[]
}

/** One passenger of a flight request with the header used for that passenger. */
export interface VoucherDetailLine {
  invoiceHeaderId: Id
  orderNumber: string
  passengerId: Id
  taxNumber: string
  /** The header's kind; the empty text with no header (a paper request of a user without headers). */
  type: number | ''
  invoiceHeaderStr: string
  telNumber: string
  registAddress: string
  accountBank: string
  bankNumber: string
}

/** The body of `addReimbursement`, in the order the request page builds it. */
export interface VoucherRequest {
  addressId: Id
  agentId: Id
  amountToInvoiced: number
  applicant: Id
  brandId: Id
  channel: 2
  companyId: Id
  email: string
  /** Paper: the delivery way's name ("顺丰快递" or "普通快递"); electronic: the empty text. */
  expressCompany: string
  /** Paper: the way's fee; electronic: 0. The service prices the fee order itself. */
  expressPrice: number
  invoiceCategory: VoucherHeaderMode
  invoiceDetailList: VoucherDetailLine[]
  invoiceHeaderId: Id
  taxNumber: string
  /** 1 person, 2 enterprise, 3 public body; the empty text with no header. */
  type: number | ''
  telNumber: string
  registAddress: string
  accountBank: string
  bankNumber: string
  invoiceType: VoucherForm
  /** The chosen orders' numbers joined by ",". */
  orderNumber: string
  platformId: Id
  productType: VoucherProductType
  receiverAddress: string
  /** The chosen remark labels joined by ",", in the order chosen. */
  remark: string
  terminal: 2
  userId: Id
  title: string
  receiver?: string
  receiverMobile?: string
}

/** The body of `updateReimbursement`: an electronic request changes its e-mail, a paper one its address. */
export interface VoucherChange {
  /** Paper: the newly chosen address's id, the empty text when none was chosen; electronic: the empty text. */
  addressId: Id
  email: string
  invoiceId: Id
  remark: string
  receiver?: string
  receiverMobile?: string
  receiverAddress?: string
}

/** The delivery-fee order of a paper request. */
export interface PostageOrder {
  /** Paid as the order number. */
  orderNumber: string
  /** Paid as the sub-order number. */
  postageOrderId: Id
  payPrice: string | number
  /** 1 awaiting payment. */
  payStatus: number
  /** In the answer of `addReimbursement`: the new request's id. */
  invoiceId?: Id
}

export interface VoucherDetailPassenger {
  passengerId: Id
  passengerName: string
  invoiceHeaderStr?: string
  type?: number
  taxNumber?: string
  privatePrice: string | number
}

/** One order of a request's details: flight entries carry the trip and passengers, hotel entries the stay. */
export interface VoucherDetailOrder {
  payPrice: string | number
  departCityName?: string
  arriveCityName?: string
  flightOrderId?: Id
  departDate?: string
  businessType?: number
  passengerName?: string
  passengerInfoList?: VoucherDetailPassenger[]
  hotelName?: string
  orderNumber?: string
  checkInDate?: string
  name?: string
}

export interface VoucherDetail {
  invoiceId: Id
  invoiceType: VoucherForm
  invoiceCategory: VoucherHeaderMode
  /** 1 sent or shipped; 2 not yet sent and open to change; any other value not yet sent, no change. */
  send: number
  email?: string
  /** The expected sending time. */
  yjTime?: string
  title?: string
  type?: number
  taxNumber?: string
  remark?: string
  submissionTime?: string
  invoiceNumber?: number
  invoiceTypeStr?: string
  receiverAddress?: string
  receiver?: string
  receiverMobile?: string
  infoVoList: VoucherDetailOrder[]
  postageOrderResponse?: PostageOrder | null
}

/** One province, city or district; its `cityId` asks for the entries under it. */
export interface RegionEntry {
  cityId: string | number
  name: string
}

export interface RegionRequest {
  /** The parent entry's `cityId`; the empty text asks for the provinces. */
  cityId: string | number
}

export interface VoucherPage<T> {
  items: T[]
  total?: number
}

/** Flight orders that can get a voucher. */
export function invoiceList(data: VoucherListQuery): Promise<ApiEnvelope<VoucherPage<VoucherOrderRow>>> {
  return httpRequest('privateInvoice/list', 'POST', data, undefined, reportBase())
}

/** The user's flight voucher requests. */
export function privateInvoiceFlightList(
  data: VoucherListQuery,
): Promise<ApiEnvelope<VoucherPage<VoucherRecordRow>>> {
  return httpRequest('privateInvoice/privateInvoiceFlightList', 'POST', data, undefined, reportBase())
}

/** Hotel orders that can get a voucher (`type` 1) or the user's hotel voucher requests (`type` 2). */
export function selectHotelReimbursementList(
  data: VoucherListQuery & { type: 1 },
): Promise<ApiEnvelope<VoucherPage<VoucherOrderRow>>>
export function selectHotelReimbursementList(
  data: VoucherListQuery & { type: 2 },
): Promise<ApiEnvelope<VoucherPage<VoucherRecordRow>>>
export function selectHotelReimbursementList(
  data: VoucherListQuery,
): Promise<ApiEnvelope<VoucherPage<VoucherOrderRow | VoucherRecordRow>>>
export function selectHotelReimbursementList(
  data: VoucherListQuery,
): Promise<ApiEnvelope<VoucherPage<VoucherOrderRow | VoucherRecordRow>>> {
  return httpRequest('privateInvoice/selectHotelReimbursementList', 'POST', data, undefined, reportBase())
}

export function flightReimbursementDetail(invoiceId: Id): Promise<ApiEnvelope<VoucherDetail>> {
  return httpRequest(
    withQuery('privateInvoice/flightReimbursementDetail', { invoiceId }),
    'GET',
    undefined,
    undefined,
    reportBase(),
  )
}

export function hotelReimbursementDetail(invoiceId: Id): Promise<ApiEnvelope<VoucherDetail>> {
  return httpRequest(
    withQuery('privateInvoice/hotelReimbursementDetail', { invoiceId }),
    'GET',
    undefined,
    undefined,
    reportBase(),
  )
}

/** Submits a voucher request; a paper request answers its delivery-fee order with the request's id. */
export function addReimbursement(data: VoucherRequest): Promise<ApiEnvelope<PostageOrder>> {
  return httpRequest('privateInvoice/addReimbursement', 'POST', data, undefined, reportBase())
}

export function updateReimbursement(data: VoucherChange): Promise<ApiEnvelope> {
  return httpRequest('privateInvoice/updateReimbursement', 'POST', data, undefined, reportBase())
}

export function getPostageOrderByOrderNumber(orderNumber: string): Promise<ApiEnvelope<PostageOrder>> {
  return httpRequest(
    `postageOrder/getPostageOrderByOrderNumber/${seg(orderNumber)}`,
    'GET',
    undefined,
    undefined,
    reportBase(),
  )
}

export function getCityInfo(data: RegionRequest): Promise<ApiEnvelope<RegionEntry[]>> {
  return httpRequest('business/getCityInfo', 'POST', data, undefined, resourceBase())
}
