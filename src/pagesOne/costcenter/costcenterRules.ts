/** The cost-centre picker's request and what it takes from the reply. */
import { pageRows, type ApiEnvelope, type CostCenter, type CostCenterPage, type PagedRequest } from '@/api'
import { sameId } from '@/utils/text'

export const PAGE_SIZE = 20

export function costCenterRequest(
  pageNo: number,
  pageSize: number,
  query: { employeeId: string; type: string },
  keyword: string,
): PagedRequest {
  return { pageNo, pageSize, employeeId: query.employeeId, type: query.type, namePingYin: keyword }
}

/** The rows of a page; a refusal or a reply without the list is a page not taken. */
export function rowsOf(reply: ApiEnvelope<CostCenterPage>): CostCenter[] {
  return pageRows(reply, reply.data?.commonSelectResponses)
}

/** The row is the chosen one: same `value`, and only when a row was chosen at all. */
export function isChosen(row: CostCenter, chosen: CostCenter): boolean {
  return sameId(row.value, chosen.value)
}
