/**
 * The voucher request page's rules: the form the chosen orders allow, the passengers of a flight request,
 * the claimable amount, the checks and the request in the order they are made, and what a success hands
 * the payment page or the details.
 */
import type { BillInfo, DeliveryAddress } from '@/api'
import type {
  PostageOrder,
  VoucherDetailLine,
  VoucherForm,
  VoucherHeaderMode,
  VoucherOrderRow,
  VoucherPassenger,
  VoucherProductType,
  VoucherRequest,
} from '@/api/voucher'
import type { SessionRecord } from '@/api/account'
import { VOUCHER_DETAIL } from '@/config/routes'
import type { RouteUrl } from '@/shell/navigation'
import { claimableFen } from '@/components/invoiceDialogRules'
import { yuan } from '@/utils/money'
import { pageUrl } from '@/utils/pageUrl'
import {
  addressListed,
  defaultAddress,
  deliveryOf,
  headerListed,
  NO_DELIVERY,
  type Delivery,
} from '@/features/voucher/requestFormRules'

export const HEADER_MISSING = '请先选择发票抬头'
export const PASSENGER_MISSING = '请选择乘机人'
export const PASSENGER_HEADER_MISSING = '请选择发票抬头'
export const EMAIL_MISSING = '请填写电子邮箱'
export const ADDRESS_MISSING = '请选择配送地址'
export const SUBMITTED = '提交成功'

/** The delivery ways of a paper itinerary; the fee is in yuan, and the service prices it by the name. */
export const EXPRESS_WAYS = [
  { name: '顺丰快递', value: 1, price: 20 },
  { name: '普通快递', value: 2, price: 10 },
] as const

export const LEGEND_TABS = ['机票款凭证', '酒店发票', '退费款凭证', '配送费发票'] as const

/** The chosen delivery way and address. */
export interface ExpressInfo extends Delivery {
  name: string
  price: number
}

export const firstExpress = (): ExpressInfo => ({
  name: EXPRESS_WAYS[0].name,
  price: EXPRESS_WAYS[0].price,
  address: '',
  addressId: '',
  personName: '',
  mobile: '',
})

/** One passenger of a flight request, with the header chosen for that passenger. */
export interface VoucherPerson extends VoucherPassenger {
  orderNumber: string
  invoiceHead: Partial<BillInfo>
}

/** Fare orders (`businessType` 1) of a flight request get the paper itinerary; every other the electronic invoice. */
export function voucherFormOf(type: VoucherProductType, rows: readonly VoucherOrderRow[]): VoucherForm {
  return type === 1 && Number(rows[0]?.businessType) === 1 ? 1 : 2
}

/** Every passenger of every chosen flight order, orders first, each with no header yet. */
export function personsOf(type: VoucherProductType, rows: readonly VoucherOrderRow[]): VoucherPerson[] {
  if (type !== 1) return []
  return rows.flatMap((row) =>
    (row.passengerInfoList ?? []).map((p) => ({ ...p, orderNumber: row.orderNumber, invoiceHead: {} })),
  )
}

export function productWord(type: VoucherProductType): string {
  return type === 1 ? '机票凭证' : '酒店凭证'
}

/** What the voucher is for: a flight's fare or refund fee by the orders chosen, a hotel's stay. */
export function contentWord(type: VoucherProductType, rows: readonly VoucherOrderRow[]): string {
  if (type !== 1) return '住宿服务费'
  return Number(rows[0]?.businessType) === 1 ? '机票款' : '退票费'
}

/** What the page has when "提交" or "提交并支付" is tapped. */
export interface VoucherFormState {
  type: VoucherProductType
  invoiceList: readonly VoucherOrderRow[]
  personList: readonly VoucherPerson[]
  vtype: VoucherForm
  openType: VoucherHeaderMode
  invoiceHead: Partial<BillInfo>
  /** Positions in `personList` of the passengers chosen in mode 2. */
  selPerson: readonly number[]
  selMarks: readonly string[]
  email: string
  expressInfo: ExpressInfo
}

export interface Edition {
  brandId: string | number
  platformId: string | number
}

export type Submission = { ok: true; request: VoucherRequest } | { ok: false; toast: string }

const hasHeader = (head: Partial<BillInfo>): boolean =>
  head.billInfoId !== undefined && head.billInfoId !== null && head.billInfoId !== ''

// a paper request of a user without headers carries empty header fields
const headerFields = (head: Partial<BillInfo>) => ({
  taxNumber: head.taxNumber ?? '',
  type: head.type ?? ('' as const),
  telNumber: head.telNumber ?? '',
  registAddress: head.registAddress ?? '',
  accountBank: head.accountBank ?? '',
  bankNumber: head.bankNumber ?? '',
})

function lineOf(person: VoucherPerson, head: Partial<BillInfo>): VoucherDetailLine {
  return {
    invoiceHeaderId: head.billInfoId ?? '',
    orderNumber: person.orderNumber,
    passengerId: person.passengerId,
    invoiceHeaderStr: head.title ?? '',
    ...headerFields(head),
  }
}

/** The checks and the request, in the order the page makes them; the first check that fails stops it. */
export function submission(form: VoucherFormState, session: SessionRecord, edition: Edition): Submission {
  const paper = form.vtype === 1
  const head = form.invoiceHead
  if (!paper && form.openType === 1 && !hasHeader(head)) return { ok: false, toast: HEADER_MISSING }

  const request: VoucherRequest = {
    addressId: '',
    agentId: session.agentId ?? '',
    // every chosen order counts, also in mode 2 where only some passengers are chosen
    amountToInvoiced: yuan(claimableFen(form.invoiceList, form.type)),
    applicant: session.userId ?? '',
    brandId: edition.brandId,
    channel: 2,
    companyId: session.companyId ?? '',
    email: form.email,
    expressCompany: '',
    expressPrice: 0,
    invoiceCategory: form.openType,
    invoiceDetailList: [],
    invoiceHeaderId: head.billInfoId ?? '',
    ...headerFields(head),
    invoiceType: form.vtype,
    orderNumber: form.invoiceList.map((row) => row.orderNumber).join(','),
    platformId: edition.platformId,
    productType: form.type,
    receiverAddress: '',
    remark: form.selMarks.join(','),
    terminal: 2,
    userId: session.userId ?? '',
    title: head.title ?? '',
  }

  if (form.type === 1) {
    if (form.openType === 2) {
      if (!form.selPerson.length) return { ok: false, toast: PASSENGER_MISSING }
      for (const [index, person] of form.personList.entries()) {
        if (!form.selPerson.includes(index)) continue
        if (!hasHeader(person.invoiceHead)) return { ok: false, toast: PASSENGER_HEADER_MISSING }
        request.invoiceDetailList.push(lineOf(person, person.invoiceHead))
      }
    } else {
      request.invoiceDetailList = form.personList.map((person) => lineOf(person, head))
    }
  }

  if (!paper && !form.email.trim()) return { ok: false, toast: EMAIL_MISSING }

  if (paper) {
    const { expressInfo } = form
    // the fee would buy a delivery to nowhere
    if (!expressInfo.addressId && expressInfo.addressId !== 0) return { ok: false, toast: ADDRESS_MISSING }
    Object.assign(request, {
      expressCompany: expressInfo.name,
      expressPrice: expressInfo.price,
      addressId: expressInfo.addressId,
      receiverAddress: expressInfo.address,
      receiver: expressInfo.personName,
      receiverMobile: expressInfo.mobile,
    })
  }
  return { ok: true, request }
}

/** The details of the new request; `backType` makes their back skip the request page. */
export function submittedDetailUrl(
  order: Pick<PostageOrder, 'invoiceId'>,
  type: VoucherProductType,
): RouteUrl {
  return pageUrl(VOUCHER_DETAIL, [
    ['invoiceId', order.invoiceId],
    ['type', type],
    ['backType', 1],
  ])
}

/** Drops a position that is chosen, else appends it. */
export function toggled<T>(list: readonly T[], item: T): T[] {
  return list.includes(item) ? list.filter((x) => x !== item) : [...list, item]
}

/**
 * The current header and the passengers' headers after the headers were loaded again: a chosen one still
 * listed stays, with its text as listed; the first header is taken only when nothing is chosen any more.
 */
export function headersAfterLoad(
  invoiceHead: Partial<BillInfo>,
  personList: readonly VoucherPerson[],
  headers: readonly BillInfo[],
): { invoiceHead: Partial<BillInfo>; personList: VoucherPerson[] } {
  const head = headerListed(invoiceHead, headers) ?? (headers[0] ? { ...headers[0] } : {})
  return {
    invoiceHead: head,
    personList: personList.map((person) => ({
      ...person,
      invoiceHead: headerListed(person.invoiceHead, headers) ?? {},
    })),
  }
}

/**
 * The delivery after the addresses were loaded again: a chosen address still listed stays, with its text as
 * listed; otherwise a paper request takes the default address, or none.
 */
export function deliveryAfterLoad(
  expressInfo: ExpressInfo,
  addresses: readonly DeliveryAddress[],
  paper: boolean,
): ExpressInfo {
  const listed = addressListed(expressInfo, addresses)
  if (listed) return { ...expressInfo, ...deliveryOf(listed) }
  if (!paper) return expressInfo
  const fallback = defaultAddress(addresses)
  return { ...expressInfo, ...(fallback ? deliveryOf(fallback) : NO_DELIVERY) }
}
