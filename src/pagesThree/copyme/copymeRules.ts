/** The approval history list: its three segments, their requests, rows and words, and what a row opens. */
import type { ApprovalListItem, PagedRequest } from '@/api'
import {
  fieldText,
  orderLines,
  statusCode,
  wordOf,
  type ApprovalCardModel,
} from '@/features/approval/approvalCard'
import type { RouteUrl } from '@/shell/navigation'
import { copiedApplicationTarget } from '../../features/approval/applicationhistoryRules'

export const PAGE_SIZE = 10
export const HISTORY_TITLE = '历史记录'
export const SEARCH_PLACEHOLDER = '搜索人名、标题、内容'
export const END_LINE = '没有更多数据'

export type SegmentId = 1 | 2 | 3

export interface HistorySegment {
  id: SegmentId
  name: string
  /** The state the service lists for the segment. */
  applyStatus: number
}

export const HISTORY_SEGMENTS: readonly HistorySegment[] = [
  { id: 1, name: '已同意', applyStatus: 2 },
  { id: 2, name: '待审批', applyStatus: 0 },
  { id: 3, name: '已驳回', applyStatus: 3 },
]

export const REJECTED_SEGMENT: SegmentId = 3

export function historyRequest(segment: SegmentId, pageNo: number): PagedRequest {
  return { applyStatus: segmentOf(segment).applyStatus, pageNo, pageSize: PAGE_SIZE }
}

export function segmentOf(id: SegmentId): HistorySegment {
  return HISTORY_SEGMENTS.find((s) => s.id === id) ?? HISTORY_SEGMENTS[0]
}

/** The status words of this page; a code it leaves out shows no word. */
export const HISTORY_STATUS_WORDS: Readonly<Record<number, string>> = {
  0: '待审核',
  2: '已同意',
  3: '已驳回',
}

/** The waiting segment keeps to rows still waiting, though the service may send others. */
export function shownRows<T extends ApprovalListItem>(segment: SegmentId, rows: readonly T[]): T[] {
  return segment === 2 ? rows.filter((r) => statusCode(r.applyStatus) === 0) : [...rows]
}

export function historyCard(segment: SegmentId, row: ApprovalListItem): ApprovalCardModel {
  const common = {
    number: fieldText(row.travelApplyId),
    aside: '',
    status: wordOf(HISTORY_STATUS_WORDS, row.applyStatus),
    stamp: null,
    foot: { label: '申请时间', value: fieldText(row.createTime) },
    marker: null,
  }
  if (segment === REJECTED_SEGMENT)
    return {
      ...common,
      head: '订单编号:',
      lines: [...orderLines(row, ''), { label: '订单价格', value: fieldText(row.orderPrice) }],
    }
  return {
    ...common,
    head: '申请单号:',
    lines: [
      { label: '出差人员', value: fieldText(row.tripPeopleName) },
      { label: '出差时间', value: `${fieldText(row.tripBeginTime)} 至 ${fieldText(row.tripEndTime)}` },
      { label: '起始地点', value: fieldText(row.startCityName) },
      { label: '出差地点', value: fieldText(row.arriveCityName) },
      { label: '出差原因', value: fieldText(row.tripReason), clip: true },
    ],
  }
}

/** The tab of the copied-to-me list that an approval family stands under. */
const COPIED_TAB_OF_TYPE: Readonly<Record<number, number>> = { 2: 1, 3: 3, 4: 4 }

/**
 * A rejected row opens as the copied-to-me list opens it: the travel application with its row, any other
 * family by its id under the copied-to-me tab of its family. The other segments open nothing.
 */
export function historyTarget(segment: SegmentId, row: ApprovalListItem): RouteUrl | null {
  if (segment !== REJECTED_SEGMENT) return null
  const type = statusCode(row.auditApproveType)
  return copiedApplicationTarget(row, (type !== null && COPIED_TAB_OF_TYPE[type]) || 0)
}
