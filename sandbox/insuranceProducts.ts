/**
 * Stand-alone insurance products: the filters of the product list, the products of one type narrowed
 * by insurer and voucher type, and the persons (and, of a flight, the trip) of one of the caller's own
 * platform orders for the insured list. The booking insurance of flights and trains is insurance.ts.
 */
import { idCardBirthday } from './checks.ts'
import { badInput, ok } from './envelope.ts'
import { bodyFields, given, requireText, textOf } from './helpers.ts'
import { ownerOf } from './owned.ts'
import type { EndpointFamily, Handler, SandboxContext } from './router.ts'
import {
  ALL_PRODUCTS,
  insuranceCatalogue,
  insuranceCompanys,
  productTypes,
  voucherTypes,
  type SeedInsuranceProduct,
} from './data/insuranceProducts.ts'

/** A product as the list answers it, whole: order filling gets it back as it was listed. */
export function productOf(p: SeedInsuranceProduct) {
  return {
    insuranceProductId: p.insuranceProductId,
    productName: p.productName,
    maxCoverage: p.maxCoverage,
    insureAge: p.insureAge,
    paymentPrice: p.paymentPrice,
    salePrice: p.salePrice,
    productCode: p.productCode,
    applyProduct: p.applyProduct,
    dutyResumeList: [...p.dutyResumeList],
    insuranceRules: p.insuranceRules,
    productDateId: p.productDateId,
    refundRole: p.refundRole,
  }
}

export const productByCode = (code: string): SeedInsuranceProduct | undefined =>
  insuranceCatalogue.find((p) => p.productCode === code)

/** A code of a list's positions; null for "any". */
function codeOf(value: unknown, message: string): number | null {
  if (value === undefined || value === null || value === '') return null
  const text = textOf(value).trim()
  if (!/^\d{1,4}$/.test(text)) badInput(message)
  return Number(text)
}

const selectInsuranceTypeList: Handler = () =>
  ok({
    productTypes: [...productTypes],
    insuranceCompanys: [...insuranceCompanys],
    voucherTypes: [...voucherTypes],
  })

/** The products of a type; a type past the list's end has none. "" or null leaves a filter out. */
const searchInsuranceListB2B: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  if (!given(fields, 'productType') || fields.productType === '') badInput('请选择保险类型')
  const type = codeOf(fields.productType, '保险类型不正确')!
  const voucher = codeOf(fields.voucherType, '凭证类型不正确')
  const company = textOf(fields.insuranceCompany).trim()
  return ok(
    insuranceCatalogue
      .filter((p) => type === ALL_PRODUCTS || p.types.includes(type))
      .filter((p) => voucher === null || p.voucherType === voucher)
      .filter((p) => !company || p.insuranceCompany === company)
      .map(productOf),
  )
}

const IDENTITY_CARD = /^\d{17}[\dX]$/

/** 1 male, 2 female, by the identity number's sequence; 0 for other documents. */
const sexOfId = (number: string): number => (IDENTITY_CARD.test(number) ? 2 - (Number(number[16]) % 2) : 0)

const birthdayOfId = (number: string): string => (IDENTITY_CARD.test(number) ? idCardBirthday(number) : '')

const dayAfter = (day: string): string => {
  const d = new Date(`${day}T00:00:00`)
  d.setDate(d.getDate() + 1)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

function flightImport(ctx: SandboxContext, orderNumber: string) {
  const order = ctx.state.flightOrders.get(orderNumber)
  if (!order || order.userId !== ownerOf(ctx)) return undefined
  return {
    orderType: 1,
    flightOrderDetailFlightRsps: order.legs.map(({ flight }) => ({
      flightNo: flight.flightNo,
      departCityName: flight.departCityName,
      arriveCityName: flight.arriveCityName,
      departDate: flight.departDate,
      departTime: flight.departTime,
      // a flight landing before its take-off time of day lands the next day
      arriveDate: flight.arriveTime < flight.departTime ? dayAfter(flight.departDate) : flight.departDate,
      arriveTime: flight.arriveTime,
    })),
    trainOrderDetailTrainNumberRsps: [],
    insuranceTripResponses: order.passengers.map((p) => ({
      name: p.name,
      mobile: p.mobile,
      certificatesType: p.doumentType,
      certificatesNo: p.number,
      ticketNo: p.tickets?.[0]?.ticketNumber ?? '',
      sex: sexOfId(p.number),
      birthday: p.birthDate || birthdayOfId(p.number),
    })),
  }
}

function trainImport(ctx: SandboxContext, orderNumber: string) {
  const order = ctx.state.trainOrders.get(orderNumber)
  if (!order || order.userId !== ownerOf(ctx)) return undefined
  const [trip] = order.trips
  return {
    orderType: 6,
    flightOrderDetailFlightRsps: [],
    trainOrderDetailTrainNumberRsps: order.trips.map((t) => ({
      trainNo: t.trainCode,
      fromStation: t.departStation,
      toStation: t.arriveStation,
      departTime: t.departDate,
      arriveTime: t.arriveDate,
    })),
    insuranceTripResponses: trip.tickets.map((t) => ({
      name: t.name,
      mobile: t.mobile,
      certificatesType: t.doumentType,
      certificatesNo: t.number,
      ticketNo: trip.ticketNumber,
      sex: sexOfId(t.number),
      birthday: birthdayOfId(t.number),
    })),
  }
}

/** The caller's own flight or train order by its number; any other number is refused. */
const importInsuredByOrderNumber: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const orderNumber = requireText(fields, 'orderNumber', '请输入平台订单号')
  if (!textOf(fields.applyProduct).trim()) badInput('保险产品类型不能为空')
  const order = flightImport(ctx, orderNumber) ?? trainImport(ctx, orderNumber)
  if (!order) badInput('未查询到该订单')
  return ok([order])
}

export const insuranceProductEndpoints: EndpointFamily = (routes) => {
  routes
    .base('b2b-service/')
    .post('insurance/selectInsuranceTypeList', selectInsuranceTypeList)
    .post('insurance/searchInsuranceListB2B', searchInsuranceListB2B)
    .post('insurance/importInsuredByOrderNumber', importInsuredByOrderNumber)
}
