/** The insurance products offered while booking, by insurance type. */
import { badInput, ok } from './envelope.ts'
import type { EndpointFamily, Handler } from './router.ts'
import { insuranceProducts, type InsuranceProduct } from './data/insurance.ts'

export function insuranceById(type: number, productCode: string): InsuranceProduct | undefined {
  return insuranceProducts[type]?.find((p) => p.productCode === productCode)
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
