import { isMobile } from './checks.ts'
import { badInput } from './envelope.ts'
import { given, textOf, type Fields } from './helpers.ts'
import { createOwned, deleteOwned, pageOwned, readOwned, updateOwned, type OwnedKind } from './owned.ts'
import type { EndpointFamily } from './router.ts'

export interface DeliveryAddress {
  addressId: number
  /** The recipient. */
  name: string
  mobile: string
  province: string
  city: string
  county: string
  /** Province, city and county joined without separator. */
  addressDetail: string
  /** Street, building and door. */
  detail: string
  /** 1 for the default address; always agrees with `hasDefault`. */
  isDefault: number
  hasDefault: boolean
  /** The owner. */
  userId: string
}

type AddressFields = Omit<DeliveryAddress, 'addressId'>

const TEXT_FIELDS = ['name', 'mobile', 'province', 'city', 'county', 'detail'] as const

/** The form sends the switch twice, as `hasDefault` and as `isDefault`; `hasDefault` decides. */
function defaultFlag(fields: Fields): boolean | undefined {
  if (typeof fields.hasDefault === 'boolean') return fields.hasDefault
  if (given(fields, 'hasDefault')) return textOf(fields.hasDefault) === 'true'
  if (given(fields, 'isDefault')) return fields.isDefault === true || Number(textOf(fields.isDefault)) === 1
  return undefined
}

/** The address the request describes, over the stored one for an update: fields not sent stay. */
function addressFrom(fields: Fields, stored: AddressFields | undefined, userId: number): AddressFields {
  const address: AddressFields = stored
    ? structuredClone(stored)
    : {
        name: '',
        mobile: '',
        province: '',
        city: '',
        county: '',
        addressDetail: '',
        detail: '',
        isDefault: 0,
        hasDefault: false,
        userId: '',
      }
  for (const key of TEXT_FIELDS) if (given(fields, key)) address[key] = textOf(fields[key]).trim()
  address.addressDetail = `${address.province}${address.city}${address.county}`
  const isDefault = defaultFlag(fields) ?? address.hasDefault
  address.hasDefault = isDefault
  address.isDefault = isDefault ? 1 : 0
  address.userId = String(userId)
  return address
}

function checkAddress(a: AddressFields): void {
  if (!a.name) badInput('请填写收件人姓名')
  if (!a.mobile) badInput('请填写手机号码')
  if (!isMobile(a.mobile)) badInput('手机号码格式不正确')
  if (!a.province || !a.city) badInput('请选择所在地区')
  if (!a.detail) badInput('请填写详细地址')
}

const addresses: OwnedKind<'addressId', DeliveryAddress> = {
  table: (state) => state.addresses,
  idKey: 'addressId',
  missingId: '地址ID不能为空',
  unknown: '地址不存在',
  from: addressFrom,
  check: checkAddress,
  oneDefault: { marked: (a) => a.hasDefault, unmarked: (a) => ({ ...a, hasDefault: false, isDefault: 0 }) },
}

export const addressEndpoints: EndpointFamily = (routes) => {
  const b2b = routes.base('b2b-service/')
  b2b.post('address/createAddress', (ctx) => createOwned(ctx, addresses, (saved) => saved.addressId))
  // The default address first, then in the order they were added.
  b2b.post('address/queryAddressList', (ctx) =>
    pageOwned(ctx, addresses, (a, b) => b.isDefault - a.isDefault),
  )
  b2b.get('address/queryAddress/:addressId', (ctx) => readOwned(ctx, addresses, ctx.params.addressId))
  b2b.post('address/updateAddress', (ctx) => updateOwned(ctx, addresses))
  b2b.get('address/deleteAddress/:addressId', (ctx) => deleteOwned(ctx, addresses, ctx.params.addressId))
}
