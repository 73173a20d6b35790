/** The insurance products offered while booking, by insurance type. */
import { badInput, ok } from './envelope.ts'
import { textOf } from './helpers.ts'
import type { EndpointFamily, Handler } from './router.ts'
import { insuranceById, insuranceProducts, type InsuranceProduct } from './data/insurance.ts'

/** The products of `type` a create chose by their codes, once each; none when it sent none. */
export function chosenInsurance(type: number, codes: unknown): InsuranceProduct[] {
  if (codes === undefined || codes === null || codes === '') return []
  if (!Array.isArray(codes)) badInput('保险产品格式不正确')
  return [...new Set(codes.map((c) => textOf(c).trim()).filter(Boolean))].map((code) => {
    const product = insuranceById(type, code)
    if (!product) badInput('保险产品不存在')
    return product
  })
}

const searchInsuranceList: Handler = (ctx) => {
  const asked = (ctx.query.get('insuranceType') ?? '').trim()
  if (!asked) badInput('请指定保险类型')
  const list = /^\d+$/.test(asked) ? insuranceProducts[Number(asked)] : undefined
  if (!list) badInput('保险类型不正确')
  return ok(structuredClone(list))
}

export const insuranceEndpoints: EndpointFamily = (routes) => {
  routes.base('b2b-service/').get('insurance/searchInsuranceList?insuranceType=', searchInsuranceList)
}
