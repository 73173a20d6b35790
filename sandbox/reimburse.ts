/**
 * Reimbursement claims: the claimant's own claims, the claims waiting for the user's approval and the claims
 * copied to the user. The sandbox holds no claims yet, so every list is an empty page; a list names the
 * session's company or none.
 */
import { fail, ok } from './envelope.ts'
import { bodyFields, given, page, textOf } from './helpers.ts'
import type { EndpointFamily, Handler } from './router.ts'

export const REIMBURSE_MESSAGES = {
  otherCompany: '无权查看其他企业的数据',
} as const

const claimList: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const company = given(fields, 'companyId') ? textOf(fields.companyId).trim() : ''
  if (company !== '' && Number(company) !== ctx.session?.enterprise.companyId)
    return fail(REIMBURSE_MESSAGES.otherCompany)
  return ok(page([], fields.pageNo, fields.pageSize))
}

export const reimburseEndpoints: EndpointFamily = (routes) => {
  routes
    .base('b2b-service/')
    .post('reimburseOrder/getReimburseList', claimList)
    .post('reimburseOrder/queryReimburseOrderByEmployee', claimList)
    .post('reimburseOrder/queryReimburseOrderSendMe', claimList)
}
