/**
 * One approval list as its page keeps it: pages of eight rows read afresh whenever the page shows, the
 * next page at the bottom, each row drawn as its card, and a card that opens its page once per tap.
 */
import { computed } from 'vue'
import type { ApprovalListItem, ReimburseOrder } from '@/api'
import { usePagedList } from '@/composables/usePagedList'
import { onReachBottom, onShow } from '@/shell/lifecycle'
import { navigateTo, type RouteUrl } from '@/shell/navigation'
import { exclusive } from '@/utils/exclusive'
import { readPage, type ApprovalCardModel } from './approvalCard'

/** A row of any approval list: an application of some kind, or a reimbursement claim. */
export type ApprovalRow = ApprovalListItem & ReimburseOrder

export interface ApprovalListOptions<Row extends ApprovalRow> {
  /** Asks for one page of the list. */
  ask: (pageNo: number) => Promise<unknown>
  card: (row: Row) => ApprovalCardModel
  target: (row: Row) => RouteUrl
  pageSize: number
}

export function useApprovalList<Row extends ApprovalRow>(options: ApprovalListOptions<Row>) {
  const list = usePagedList<Row>((pageNo) => readPage<Row>(() => options.ask(pageNo)), {
    pageSize: options.pageSize,
  })
  const cards = computed(() => list.items.value.map((row) => ({ row, card: options.card(row) })))

  onShow(() => void list.reload())
  onReachBottom(() => void list.loadNext())

  // A second tap while the page opens must not open it twice.
  const open = exclusive((row: Row) => navigateTo(options.target(row)))

  return { list, cards, open }
}

export type ApprovalList<Row extends ApprovalRow = ApprovalRow> = ReturnType<typeof useApprovalList<Row>>
