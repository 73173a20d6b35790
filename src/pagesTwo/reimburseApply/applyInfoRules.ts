/** The application picker's pages: 50 applications a page, one page on screen at a time. */
export const PAGE_SIZE = 50

export const NOTHING_LINKED = '请选择关联的申请单'

/** The body of one page of the applications a claim may be linked to. */
export const applyPageRequest = (pageNo: number) => ({ pageNo, pageSize: PAGE_SIZE, selectRange: 3 })

/** The service's `total`, a number or its digits; anything else counts as none. */
export function totalOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : 0
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The page after `pageNo`, or null on the last page of `total` applications. */
export const nextPage = (pageNo: number, total: number): number | null =>
  pageNo < Math.ceil(total / PAGE_SIZE) ? pageNo + 1 : null

/** The page before `pageNo`, or null on the first. */
export const previousPage = (pageNo: number): number | null => (pageNo > 1 ? pageNo - 1 : null)

/** Only an application with an id can be linked. */
export const isLinkable = (application: { travelApplyId?: unknown }): boolean =>
  application.travelApplyId !== undefined &&
  application.travelApplyId !== null &&
  application.travelApplyId !== ''
