/** The delivery address form: its mode, the form it starts from, the region text and the record it sends. */
import type { DeliveryAddress, NewDeliveryAddress } from '@/api/address'
import type { RegionEntry } from '@/api/voucher'

/** 1 adds an address; anything else changes the stored one. */
export type AddressMode = number

export function addressMode(type: string | undefined): AddressMode {
  return type === undefined || type === '' ? 1 : Number(type)
}

export const isNewAddress = (mode: AddressMode): boolean => mode === 1

export function addressTitle(mode: AddressMode): string {
  return isNewAddress(mode) ? '新增配送地址' : '修改配送地址'
}

export function addressNote(companyRef: string): string {
  return `您填写的地址信息将用于${companyRef}发票配送等所有需要配送的业务，请确保此信息真实有效。`
}

/** The form: the stored address's own fields ride along; `isDefault` is the switch. */
export type AddressForm = Omit<Partial<DeliveryAddress>, 'isDefault'> & {
  name: string
  mobile: string
  detail: string
  addressDetail: string
  province: string
  city: string
  county: string
  isDefault: boolean
}

export function blankForm(): AddressForm {
  return {
    name: '',
    mobile: '',
    detail: '',
    addressDetail: '',
    province: '',
    city: '',
    county: '',
    isDefault: true,
  }
}

/** A change starts from every field of the stored address, its switch set from `hasDefault`. */
export function formFrom(stored: Partial<DeliveryAddress> | undefined): AddressForm {
  if (!stored) return blankForm()
  return { ...blankForm(), ...stored, isDefault: stored.hasDefault === true }
}

/**
 * The picker's choice in the form: the three names, and joined without separator. A level the service
 * has nothing under (a city without districts) gives no name.
 */
export function withRegion(form: AddressForm, chosen: readonly (RegionEntry | undefined)[]): AddressForm {
  const [province = '', city = '', county = ''] = chosen.map((entry) => entry?.name ?? '')
  return { ...form, province, city, county, addressDetail: `${province}${city}${county}` }
}

/** What "提交" sends: the form with the owner, `isDefault` as 1 or 0 and `hasDefault` as the switch. */
export function addressRecord(form: AddressForm, userId: DeliveryAddress['userId']): NewDeliveryAddress {
  return { ...form, userId, isDefault: form.isDefault ? 1 : 0, hasDefault: form.isDefault }
}

/** A change names its address; a form without one is sent as it is, and the service answers. */
export const asChange = (record: NewDeliveryAddress): DeliveryAddress =>
  record as NewDeliveryAddress & Pick<DeliveryAddress, 'addressId'>
