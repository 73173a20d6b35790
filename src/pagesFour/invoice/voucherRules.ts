/** The voucher list's tabs and the request each kind and tab sends. */
import type { VoucherListQuery, VoucherProductType, VoucherTab } from '@/api/voucher'

export const PAGE_SIZE = 10

export const VOUCHER_TABS: ReadonlyArray<{ tab: VoucherTab; title: string }> = [
  { tab: 1, title: '待开凭证' },
  { tab: 2, title: '已开凭证' },
]

/** The body of one page of a list. */
export function listQuery(
  productType: VoucherProductType,
  tab: VoucherTab,
  userId: unknown,
  orderNumber: string,
  pageNo: number,
  pageSize = PAGE_SIZE,
): VoucherListQuery {
  const id = typeof userId === 'string' || typeof userId === 'number' ? userId : ''
  return { productType, userId: id, type: tab, pageNo, pageSize, orderNumber }
}

/** The query's order number: the empty text when none, or when it is no plain text. */
export const orderNumberOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')
