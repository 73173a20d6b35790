/** The pending-approvals list: its five kinds, their requests, cards, words and the pages a card opens. */
import type { ApprovalListItem, PagedRequest, ReimburseOrder, SessionRecord } from '@/api'
import {
  KIND_MARKERS,
  claimCard,
  claimTarget,
  fieldText,
  orderApprovalTarget,
  orderLines,
  statusCode,
  tripLines,
  wordOf,
  type ApprovalCardModel,
} from '@/features/approval/approvalCard'
import { CLAIM_LIST_WORDS } from '@/features/reimburse/claimWords'
import type { RouteUrl } from '@/shell/navigation'
import { pageUrl } from '@/utils/pageUrl'

export const PAGE_SIZE = 8
export const PENDING_TITLE = '待我审批'

/** A row of any kind: a travel, exceed, change or refund application, or a reimbursement claim. */
export type PendingRow = ApprovalListItem & ReimburseOrder

export type PendingEndpoint =
  | 'queryTravelApplyByEmployee'
  | 'reimbursementApproval'
  | 'queryTravelApplyByExceed'
  | 'queryTravelApplyApproval'

export interface PendingKind {
  name: string
  endpoint: PendingEndpoint
  /** Body fields beside the page, the filter and the company. */
  fields: Readonly<Record<string, unknown>>
}

export const PENDING_KINDS: readonly PendingKind[] = [
  { name: '出差审批', endpoint: 'queryTravelApplyByEmployee', fields: {} },
  { name: '报销审批', endpoint: 'reimbursementApproval', fields: {} },
  { name: '超标审批', endpoint: 'queryTravelApplyByExceed', fields: { reimburseNo: '', name: '' } },
  {
    name: '改签审批',
    endpoint: 'queryTravelApplyApproval',
    fields: { reimburseNo: '', name: '', auditApproveType: 3 },
  },
  {
    name: '退票审批',
    endpoint: 'queryTravelApplyApproval',
    fields: { reimburseNo: '', name: '', auditApproveType: 4 },
  },
]

/** `applyStatus` 1 asks for what waits for the user; it is a filter, not the rows' state. */
export function pendingRequest(kind: number, pageNo: number, user: SessionRecord): PagedRequest {
  return {
    pageNo,
    pageSize: PAGE_SIZE,
    applyStatus: 1,
    type: 1,
    companyId: user.companyId,
    ...PENDING_KINDS[kind].fields,
  }
}

/** The status words of this page, by the kind of row. */
export const PENDING_STATUS_WORDS = {
  travel: { words: { 0: '待审批', 1: '撤销', 2: '同意', 4: '待平台审批' }, otherwise: '驳回' },
  reimburse: { words: CLAIM_LIST_WORDS, otherwise: '驳回' },
  order: { words: { 0: '待审批', 1: '撤销', 2: '同意', 3: '驳回' }, otherwise: '待平台审批' },
} as const

export function pendingStatus(kind: number, row: PendingRow): string {
  const table =
    kind === 0
      ? PENDING_STATUS_WORDS.travel
      : kind === 1
        ? PENDING_STATUS_WORDS.reimburse
        : PENDING_STATUS_WORDS.order
  const value = kind === 1 ? row.reimburseStatus : row.applyStatus
  return wordOf(table.words, value, table.otherwise) ?? table.otherwise
}

const reasonText = (type: unknown): string => (statusCode(type) === 1 ? '个人原因' : '公司原因')

export function pendingCard(kind: number, row: PendingRow): ApprovalCardModel {
  const status = pendingStatus(kind, row)
  const foot = { label: '申请时间:', value: fieldText(row.createTime) }
  if (kind === 0)
    return {
      head: '申请单号:',
      number: fieldText(row.travelApplyNo),
      aside: '',
      status,
      stamp: null,
      lines: [{ label: '申请人:', value: fieldText(row.applyPersonName) }, ...tripLines(row, ':')],
      foot,
      marker: null,
    }
  if (kind === 1) return claimCard(row, { status, colon: ':', amount: `￥${fieldText(row.amount)}`, foot })
  const lines = orderLines(row, ':')
  if (fieldText(row.costCenterName))
    lines.push({ label: '订单金额:', value: `￥${fieldText(row.orderPrice)}` })
  const reasonType = statusCode(row.approveReasonType)
  if (reasonType !== null && reasonType !== 0)
    lines.push({
      label: '原因说明:',
      value: `${reasonText(reasonType)} - ${fieldText(row.approveReason)}`,
    })
  return {
    head: '申请单号:',
    number: fieldText(row.travelApplyNo) || fieldText(row.orderNumber),
    aside: '',
    status,
    stamp: null,
    lines,
    foot,
    marker: KIND_MARKERS[kind] ?? null,
  }
}

/** The details page a card opens: the approver's view of each kind. */
export function pendingTarget(kind: number, row: PendingRow): RouteUrl {
  if (kind === 0)
    return pageUrl('/pagesThree/information/information', [
      ['travelApplyId', row.travelApplyId],
      ['navTitle', PENDING_TITLE],
    ])
  if (kind === 1) return claimTarget(row, 1)
  return orderApprovalTarget(row, kind, true)
}
