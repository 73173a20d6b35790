/**
 * The card every approval list draws a row as, and what the lists share in reading their rows: status
 * codes as numbers, field texts, and a page of a list reply.
 */
import { isOk, reportNoAnswer, type ApprovalListItem, type ReimburseOrder } from '@/api'
import type { RouteUrl } from '@/shell/navigation'
import { pageUrl } from '@/utils/pageUrl'
import { isRecord } from '@/utils/record'

export interface ApprovalCardLine {
  label: string
  value: string
  /** One line, cut with an ellipsis. */
  clip?: boolean
}

export interface ApprovalCardModel {
  /** Head label, e.g. "申请单号:". */
  head: string
  /** The number beside the head label. */
  number: string
  /** Text at the head's right in place of the status word (the filing time). */
  aside: string
  /** The status word, or null where the page names none. */
  status: string | null
  /** Address of the status stamp picture, or null. */
  stamp: string | null
  lines: ApprovalCardLine[]
  foot: ApprovalCardLine | null
  /** "超标", "改签" or "退票", or null. */
  marker: string | null
}

/** The card marker of an exceed, change or refund application, by its `ApprovalType`. */
export const KIND_MARKERS: Readonly<Record<number, string>> = { 2: '超标', 3: '改签', 4: '退票' }

/** Below an approval list's cards while another page may follow. */
export const LOAD_MORE = '上拉加载更多'

/** A status code as a number; null when absent or not a number (an empty text is not 0). */
export function statusCode(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** The word of a code in a page's table: the table's own word, else `otherwise`. */
export function wordOf(
  table: Readonly<Record<number, string>>,
  value: unknown,
  otherwise: string | null = null,
): string | null {
  const code = statusCode(value)
  return code !== null && code in table ? table[code] : otherwise
}

export const fieldText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''

/** A number the row gives as non-zero (a price or an amount). */
export function nonZero(v: unknown): boolean {
  const n = statusCode(v)
  return n !== null && n !== 0
}

/**
 * The lines every list gives a travel application: its dates, its destination and its reason. Each list
 * has its own label ending (`colon`).
 */
export function tripLines(row: ApprovalListItem, colon: string): ApprovalCardLine[] {
  return [
    { label: `出差时间${colon}`, value: `${fieldText(row.tripBeginTime)} 至 ${fieldText(row.tripEndTime)}` },
    { label: `出差地点${colon}`, value: fieldText(row.arriveCityName) },
    { label: `出差原因${colon}`, value: fieldText(row.tripReason) },
  ]
}

/** The lines of an exceed, change or refund application: who filed it, the order and its cost attribution. */
export function orderLines(row: ApprovalListItem, colon: string): ApprovalCardLine[] {
  return [
    { label: `申请人${colon}`, value: fieldText(row.applyPersonName) },
    { label: `订单信息${colon}`, value: fieldText(row.orderInfo) },
    { label: `费用归属${colon}`, value: fieldText(row.costCenterName) },
  ]
}

export interface ClaimCardLook {
  status: string | null
  /** The label ending of the list. */
  colon: string
  /** "报销金额" as the list shows it. */
  amount: string
  foot: ApprovalCardLine
}

/** A reimbursement claim's card: its number, claimant, department, destination and amount. */
export function claimCard(row: ReimburseOrder, look: ClaimCardLook): ApprovalCardModel {
  const { colon } = look
  return {
    head: '报销单号:',
    number: fieldText(row.reimburseNo),
    aside: '',
    status: look.status,
    stamp: null,
    lines: [
      { label: `报销人${colon}`, value: fieldText(row.name) },
      { label: `部门${colon}`, value: fieldText(row.departmentName) },
      { label: `出差地点${colon}`, value: fieldText(row.cityName) },
      { label: `报销金额${colon}`, value: look.amount },
    ],
    foot: look.foot,
    marker: null,
  }
}

/** "￥" and the amount, or nothing for an absent or zero amount. */
export const nonZeroMoney = (v: unknown): string => (nonZero(v) ? `￥${fieldText(v)}` : '')

/** The claim's details page, in the viewer's role (`auditFlag` 1 approver, 2 copied person, 3 claimant). */
export const claimTarget = (row: ReimburseOrder, auditFlag: 1 | 2 | 3): RouteUrl =>
  pageUrl('/pagesTwo/reimburseApply/reimburseDetail', [
    ['reimburseNo', row.reimburseId],
    ['auditFlag', auditFlag],
  ])

/**
 * The approval page of an exceed, change or refund application (`currentTab` its `ApprovalType`);
 * `asApprover` opens it with the approver's bar.
 */
export const orderApprovalTarget = (
  row: ApprovalListItem,
  currentTab: number,
  asApprover: boolean,
): RouteUrl =>
  pageUrl('/pagesTwo/mypage/components/exceedApply/exceedApply', [
    ['travelApplyId', row.travelApplyId],
    ...(asApprover ? ([['type', 1]] as const) : []),
    ['currentTab', currentTab],
  ])

/**
 * The rows of one page of a list reply. A refusal, or a reply without `data`, is thrown back so that the
 * page counts as not taken; an absent `items` is an empty page. The total is left out on purpose: a page
 * shorter than the page size ends these lists, and a full page always lets the next one be asked for.
 */
export function pageOf<T>(reply: unknown): T[] {
  if (!isOk(reply) || !isRecord(reply) || !isRecord(reply.data)) throw reply
  const items = reply.data.items
  return Array.isArray(items) ? (items as T[]) : []
}

/**
 * Asks for one page and gives its rows (`pageOf`). What got no readable answer, no answer at all or a
 * body that is no envelope, is told in the network words; the service's own refusals the request layer
 * has shown.
 */
export async function readPage<T>(ask: () => Promise<unknown>): Promise<T[]> {
  let reply: unknown
  try {
    reply = await ask()
  } catch (e) {
    reportNoAnswer(e)
    throw e
  }
  reportNoAnswer(reply)
  return pageOf<T>(reply)
}
