/** The my-applications list: its five kinds, their requests, cards, words, stamps and the pages a card opens. */
import type { ApprovalListItem, PagedRequest, ReimburseOrder, SessionRecord } from '@/api'
import {
  KIND_MARKERS,
  claimCard,
  claimTarget,
  fieldText,
  nonZeroMoney,
  orderApprovalTarget,
  orderLines,
  tripLines,
  wordOf,
  type ApprovalCardModel,
} from '@/features/approval/approvalCard'
import { CLAIM_LIST_WORDS } from '@/features/reimburse/claimWords'
import type { RouteUrl } from '@/shell/navigation'
import { pageUrl } from '@/utils/pageUrl'

export const PAGE_SIZE = 8
export const MY_APPLICATIONS_TITLE = '我的申请'

export type MyRow = ApprovalListItem & ReimburseOrder

export type MyEndpoint = 'queryTravelApplyPage' | 'queryReimbursemenApply'

export interface MyKind {
  name: string
  endpoint: MyEndpoint
  /** `auditApproveType` of the list, or null for the claims. */
  auditApproveType: number | null
}

export const MY_KINDS: readonly MyKind[] = [
  { name: '出差申请', endpoint: 'queryTravelApplyPage', auditApproveType: 1 },
  { name: '报销申请', endpoint: 'queryReimbursemenApply', auditApproveType: null },
  { name: '超标申请', endpoint: 'queryTravelApplyPage', auditApproveType: 2 },
  { name: '改签审批', endpoint: 'queryTravelApplyPage', auditApproveType: 3 },
  { name: '退票审批', endpoint: 'queryTravelApplyPage', auditApproveType: 4 },
]

export function myRequest(kind: number, pageNo: number, user: SessionRecord): PagedRequest {
  const { auditApproveType } = MY_KINDS[kind]
  return {
    pageNo,
    pageSize: PAGE_SIZE,
    companyId: user.companyId,
    ...(auditApproveType === null ? {} : { auditApproveType }),
  }
}

/** The status words of this page, by the kind of row; a code a table leaves out shows no word. */
export const MY_STATUS_WORDS = {
  travel: { 0: '待审批', 1: '撤销', 2: '同意', 3: '驳回' },
  reimburse: CLAIM_LIST_WORDS,
  order: { 0: '待审批', 1: '撤销', 2: '同意', 3: '驳回', 4: '待平台审批' },
} as const

/** The stamp pictures of a travel application, by its state (file names under the image base address). */
export const MY_STAMPS: Readonly<Record<number, string>> = {
  0: 'PendingApproval.png',
  1: 'revoked.png',
  2: 'passThrough.png',
  3: 'Rejected.png',
}

export function myStatus(kind: number, row: MyRow): string | null {
  if (kind === 0) return wordOf(MY_STATUS_WORDS.travel, row.applyStatus)
  if (kind === 1) return wordOf(MY_STATUS_WORDS.reimburse, row.reimburseStatus)
  return wordOf(MY_STATUS_WORDS.order, row.applyStatus)
}

export function myCard(kind: number, row: MyRow, imgBaseUrl: string): ApprovalCardModel {
  const status = myStatus(kind, row)
  if (kind === 0) {
    const stamp = wordOf(MY_STAMPS, row.applyStatus)
    return {
      head: '申请单号:',
      number: fieldText(row.travelApplyNo),
      aside: fieldText(row.createTime),
      status,
      stamp: stamp ? `${imgBaseUrl}${stamp}` : null,
      lines: [
        { label: '申请人：', value: fieldText(row.applyPersonName) },
        ...tripLines(row, '：'),
        { label: '费用归属：', value: fieldText(row.costCenterName) },
      ],
      foot: null,
      marker: null,
    }
  }
  const foot = { label: '申请时间', value: fieldText(row.createTime) }
  if (kind === 1) return claimCard(row, { status, colon: ':', amount: nonZeroMoney(row.amount), foot })
  return {
    head: '申请单号:',
    number: fieldText(row.travelApplyNo),
    aside: '',
    status,
    stamp: null,
    lines: [...orderLines(row, ':'), { label: '订单金额:', value: nonZeroMoney(row.orderPrice) }],
    foot,
    marker: KIND_MARKERS[kind] ?? null,
  }
}

/** The details page a card opens: the applicant's own view of each kind. */
export function myTarget(kind: number, row: MyRow): RouteUrl {
  if (kind === 0)
    return pageUrl('/pagesTwo/mypage/components/myInfomation/myInfomation', [
      ['travelApplyId', row.travelApplyId],
      ['currentTab', kind],
    ])
  if (kind === 1) return claimTarget(row, 3)
  return orderApprovalTarget(row, kind, false)
}
