/**
 * What the voucher request and change pages share: the remark labels, the header words, the delivery
 * address as the request carries it, and which of a reloaded list is still the one the user chose.
 */
import type { BillInfo, DeliveryAddress } from '@/api'
import type { VoucherProductType } from '@/api/voucher'

/** The query's `type`: 1 flight, anything else a hotel's voucher. */
export function productTypeOf(type: string | undefined): VoucherProductType {
  return Number(type) === 1 ? 1 : 2
}

export const FLIGHT_MARKS = ['行程信息', '航班号', '乘机人'] as const
export const HOTEL_MARKS = ['酒店名称', '入离日期', '入住人'] as const

/** The remark labels offered: flights theirs, every other kind the hotel's. */
export function marksOf(type: VoucherProductType | number): readonly string[] {
  return type === 1 ? FLIGHT_MARKS : HOTEL_MARKS
}

/** The word beside a header: 1 "个人", 2 "企业", any other kind "非企业单位". */
export function headerKindWord(type: unknown): string {
  const n = Number(type)
  return n === 1 ? '个人' : n === 2 ? '企业' : '非企业单位'
}

/** Only an enterprise's header shows its taxpayer number. */
export const showsTaxNumber = (type: unknown): boolean => Number(type) === 2

/** The delivery part of a request: where it goes and to whom. */
export interface Delivery {
  address: string
  addressId: string | number
  personName: string
  mobile: string
}

export const NO_DELIVERY: Readonly<Delivery> = Object.freeze({
  address: '',
  addressId: '',
  personName: '',
  mobile: '',
})

/** The region text followed directly by the street, as the delivery address form writes them. */
export const addressText = (address: Partial<DeliveryAddress>): string =>
  `${address.addressDetail ?? ''}${address.detail ?? ''}`

/** The person and the mobile under an address, one blank between them. */
export const contactLine = (name: unknown, mobile: unknown): string =>
  `${String(name ?? '')} ${String(mobile ?? '')}`

export function deliveryOf(address: Partial<DeliveryAddress>): Delivery {
  return {
    address: addressText(address),
    addressId: address.addressId ?? '',
    personName: address.name ?? '',
    mobile: address.mobile ?? '',
  }
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const sameId = (a: unknown, b: unknown): boolean => present(a) && present(b) && String(a) === String(b)

/** The chosen header as a reloaded list has it; undefined when nothing was chosen or it is listed no more. */
export function headerListed(chosen: Partial<BillInfo>, headers: readonly BillInfo[]): BillInfo | undefined {
  const found = headers.find((h) => sameId(h.billInfoId, chosen.billInfoId))
  return found ? { ...found } : undefined
}

/** The chosen address as a reloaded list has it; undefined when nothing was chosen or it is listed no more. */
export function addressListed(
  chosen: Pick<Delivery, 'addressId'>,
  addresses: readonly DeliveryAddress[],
): DeliveryAddress | undefined {
  return addresses.find((a) => sameId(a.addressId, chosen.addressId))
}

/** The default address: the last one marked, as choosing every marked one in turn leaves it. */
export function defaultAddress(addresses: readonly DeliveryAddress[]): DeliveryAddress | undefined {
  return addresses.filter((a) => a.hasDefault === true).pop()
}
