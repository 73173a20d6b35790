/** The copied-to-me list: its five kinds, their requests, cards, words and the pages a card opens. */
import type { ApprovalListItem, PagedRequest, ReimburseOrder } from '@/api'
import {
  claimCard,
  claimTarget,
  fieldText,
  nonZeroMoney,
  statusCode,
  tripLines,
  wordOf,
  type ApprovalCardModel,
} from '@/features/approval/approvalCard'
import { CLAIM_COPIED_WORDS } from '@/features/reimburse/claimWords'
import type { RouteUrl } from '@/shell/navigation'
import { pageUrl } from '@/utils/pageUrl'
import { applyInfoUrl } from './applyInfoRules'

export const PAGE_SIZE = 8
export const COPIED_TITLE = '抄送我的'
/** The kind of the reimbursement claims; the other kinds list applications. */
export const CLAIMS_KIND = 2

export type CopiedRow = ApprovalListItem & ReimburseOrder

export type CopiedEndpoint = 'queryTravelApplySendMe' | 'queryReimburseOrderSendMe'

export interface CopiedKind {
  name: string
  endpoint: CopiedEndpoint
  fields: Readonly<Record<string, unknown>>
}

export const COPIED_KINDS: readonly CopiedKind[] = [
  { name: '出差申请', endpoint: 'queryTravelApplySendMe', fields: { approvalType: 1, type: 1 } },
  { name: '超标申请', endpoint: 'queryTravelApplySendMe', fields: { approvalType: 2, type: 1 } },
  { name: '报销申请', endpoint: 'queryReimburseOrderSendMe', fields: { name: '', reimburseNo: '', type: 2 } },
  {
    name: '改签审批',
    endpoint: 'queryTravelApplySendMe',
    fields: { approvalType: 3, auditApproveType: 3, type: 1 },
  },
  {
    name: '退票审批',
    endpoint: 'queryTravelApplySendMe',
    fields: { approvalType: 4, auditApproveType: 4, type: 1 },
  },
]

export function copiedRequest(kind: number, pageNo: number): PagedRequest {
  return { pageNo, pageSize: PAGE_SIZE, ...COPIED_KINDS[kind].fields }
}

/** The status words of this page; a code a table leaves out shows no word. */
export const COPIED_STATUS_WORDS = {
  application: { 0: '待审批', 1: '已撤销', 2: '已同意', 3: '已驳回', 4: '待平台审批' },
  reimburse: CLAIM_COPIED_WORDS,
} as const

export const EXCEED_MARKER = '超标'

export function copiedCard(kind: number, row: CopiedRow): ApprovalCardModel {
  const foot = { label: '申请时间', value: fieldText(row.createTime) }
  if (kind === CLAIMS_KIND)
    return claimCard(row, {
      status: wordOf(COPIED_STATUS_WORDS.reimburse, row.reimburseStatus),
      colon: '',
      amount: nonZeroMoney(row.amount),
      foot,
    })
  const lines = [{ label: '申请人', value: fieldText(row.applyPersonName) }]
  const orderInfo = fieldText(row.orderInfo)
  if (orderInfo) lines.push({ label: '订单信息', value: orderInfo })
  if (kind !== 1) lines.push(...tripLines(row, ''))
  lines.push({ label: '费用归属', value: fieldText(row.costCenterName) })
  const price = fieldText(row.orderPrice)
  const card: ApprovalCardModel = {
    head: '申请单号:',
    number: fieldText(row.travelApplyNo),
    aside: '',
    status: wordOf(COPIED_STATUS_WORDS.application, row.applyStatus),
    stamp: null,
    lines,
    foot,
    marker: statusCode(row.auditApproveType) === 2 ? EXCEED_MARKER : null,
  }
  if (kind === 1) card.lines.push({ label: '订单金额', value: price ? `￥${price}` : '', clip: true })
  return card
}

/**
 * The read-only details of an application copied to the user, named by its id: a travel application's
 * page takes its row from memory (`withHandedRow`), any other family is read again by its id.
 */
export function copiedApplicationTarget(row: CopiedRow, currentTab: number): RouteUrl {
  if (statusCode(row.auditApproveType) === 1) return applyInfoUrl(row)
  return pageUrl('/pagesThree/applicationhistory/applicationExceed/applicationExceed', [
    ['travelApplyId', row.travelApplyId],
    ['currentTab', currentTab],
  ])
}

export function copiedTarget(kind: number, row: CopiedRow): RouteUrl {
  if (kind === CLAIMS_KIND) return claimTarget(row, 2)
  return copiedApplicationTarget(row, kind)
}
