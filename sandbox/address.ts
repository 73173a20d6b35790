import { isMobile } from './checks.ts'
import { badInput, fail, ok } from './envelope.ts'
import { bodyFields, createOnce, page, textOf, type Fields } from './helpers.ts'
import {
  deleteRecord,
  idInput,
  insertRecord,
  ownerOf,
  recordOf,
  recordsOf,
  replaceRecord,
  type OwnedTable,
} from './owned.ts'
import type { EndpointFamily, Handler } from './router.ts'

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

const given = (fields: Fields, key: string) => fields[key] !== undefined && fields[key] !== null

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

/** A user has one default address at most: a new default takes the mark from the others. */
function keepOneDefault(table: OwnedTable<DeliveryAddress>, userId: number, saved: DeliveryAddress): void {
  if (!saved.hasDefault) return
  for (const other of recordsOf(table, userId)) {
    if (other.addressId !== saved.addressId && other.hasDefault)
      replaceRecord(table, userId, other.addressId, { ...other, hasDefault: false, isDefault: 0 })
  }
}

const MISSING_ID = '地址ID不能为空'
const UNKNOWN = '地址不存在'

const createAddress: Handler = (ctx) =>
  createOnce(ctx, () => {
    const userId = ownerOf(ctx)
    const address = addressFrom(bodyFields(ctx), undefined, userId)
    checkAddress(address)
    const saved = insertRecord(ctx.state.addresses, userId, (addressId) => ({ addressId, ...address }))
    keepOneDefault(ctx.state.addresses, userId, saved)
    return ok(saved.addressId, '添加成功')
  })

/** The default address first, then in the order they were added. */
const queryAddressList: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const rows = recordsOf(ctx.state.addresses, ownerOf(ctx))
    .sort((a, b) => b.isDefault - a.isDefault)
    .map((a) => structuredClone(a))
  return ok(page(rows, fields.pageNo, fields.pageSize))
}

const queryAddress: Handler = (ctx) => {
  const address = recordOf(ctx.state.addresses, ownerOf(ctx), idInput(ctx.params.addressId, MISSING_ID))
  return address ? ok(structuredClone(address)) : fail(UNKNOWN)
}

const updateAddress: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const id = idInput(fields.addressId, MISSING_ID)
  const userId = ownerOf(ctx)
  const stored = recordOf(ctx.state.addresses, userId, id)
  if (!stored) return fail(UNKNOWN)
  const address = addressFrom(fields, stored, userId)
  checkAddress(address)
  const saved = { ...address, addressId: id }
  replaceRecord(ctx.state.addresses, userId, id, saved)
  keepOneDefault(ctx.state.addresses, userId, saved)
  return ok(structuredClone(saved), '修改成功')
}

const deleteAddress: Handler = (ctx) => {
  const id = idInput(ctx.params.addressId, MISSING_ID)
  return deleteRecord(ctx.state.addresses, ownerOf(ctx), id) ? ok(null, '删除成功') : fail(UNKNOWN)
}

export const addressEndpoints: EndpointFamily = (routes) => {
  const b2b = routes.base('b2b-service/')
  b2b.post('address/createAddress', createAddress)
  b2b.post('address/queryAddressList', queryAddressList)
  b2b.get('address/queryAddress/:addressId', queryAddress)
  b2b.post('address/updateAddress', updateAddress)
  b2b.get('address/deleteAddress/:addressId', deleteAddress)
}
