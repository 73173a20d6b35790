/** The attribution page's tabs, its request record and the choice kept per tab. */
import type { AttributionItem, AttributionQuery } from '@/api'
import { sameId } from '@/utils/text'

export type AttributionKind = 1 | 2 | 3

export const TABS: ReadonlyArray<{ type: AttributionKind; label: string; placeholder: string }> = [
  { type: 1, label: '部门', placeholder: '搜索部门' },
  { type: 2, label: '项目', placeholder: '搜索项目' },
  { type: 3, label: '其他', placeholder: '搜索其他' },
]

/** The travellers' ids of the page address: a JSON array, anything else no ids. */
export function idsOf(text: string | undefined): unknown[] {
  if (!text) return []
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? value : []
  } catch {
    return []
  }
}

export function attributionRequest(
  type: AttributionKind,
  companyId: string | number | null | undefined,
  employeeIds: unknown[],
  searchField: string,
): AttributionQuery {
  return { type, companyId: companyId ?? '', employeeIds, searchField }
}

/** The entry of a list that is the tab's choice, matched by `projectId` so that a reload keeps it. */
export function isChosen(item: AttributionItem, chosen: AttributionItem): boolean {
  return sameId(item.projectId, chosen.projectId)
}

export const hasSubDepartments = (item: AttributionItem): boolean =>
  Array.isArray(item.departmentList) && item.departmentList.length > 0
