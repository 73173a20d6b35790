/**
 * The approval page of an order already booked (over the standard, a change, a refund): its title and
 * load by kind, the order request by order kind, the status words, the bottom bar, and the request,
 * toast and delay of every decision and of the revocation.
 */
import type { ApprovalDecisionRequest, ExceedApplication, TravelApplyStateRequest } from '@/api'
import type { ApproverWordTable } from '@/features/approval/approvalChainRules'
import { sameValue, type LooseValue } from '@/components/navBoxRules'
import { ORDER_TYPE, type OrderRequest } from './exceedOrderRules'

type Id = string | number

const is = (value: unknown, expected: number): boolean => sameValue(value as LooseValue, expected)
const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''

/** The approval kind (`currentTab` = `ApprovalType`). */
export const TAB = { exceed: 2, change: 3, refund: 4 } as const

const TITLES: Readonly<Record<number, string>> = { 2: '超标申请', 3: '改签审批', 4: '退票审批' }

export function titleOf(currentTab: unknown): string {
  for (const [tab, title] of Object.entries(TITLES)) if (is(currentTab, Number(tab))) return title
  return ''
}

/** Over the standard by its own read, changes and refunds by the approval read; another kind loads nothing. */
export function loadRequestOf(currentTab: unknown): 'exceed' | 'approval' | null {
  if (is(currentTab, TAB.exceed)) return 'exceed'
  if (is(currentTab, TAB.change) || is(currentTab, TAB.refund)) return 'approval'
  return null
}

const FORM_APPLY_STATUS: Readonly<Record<number, string>> = {
  0: '待审核',
  1: '已撤销',
  2: '已同意',
  3: '已驳回',
  4: '待平台审核',
}

/** The application's word beside "审批流程": absent, null and 0 read as 0; a code outside the table, none. */
export function formApplyStatus(status: unknown): string {
  const code = status === undefined || status === null || status === '' ? 0 : Number(status)
  return FORM_APPLY_STATUS[code] ?? ''
}

/** One approver's word. */
export const USER_APPLY_STATUS: ApproverWordTable = {
  words: { 0: '待审核', 1: '已同意', 2: '已驳回' },
  otherwise: '',
}

/**
 * The order request of the application's order kind: a new flight order by its number on the order
 * query service, a flight change by its sub-order (else the order number), hotels and trains by the
 * sub-order. Without a key nothing is asked.
 */
export function orderRequestOf(application: ExceedApplication): OrderRequest | null {
  const orderType = application.orderType
  const orderNumber = text(application.orderNumber)
  const subOrderNumber = text(application.subOrderNumber)
  let request: OrderRequest | null = null
  if (is(orderType, ORDER_TYPE.flight)) request = { kind: 'flightByNumber', key: orderNumber }
  else if (is(orderType, ORDER_TYPE.flightChange))
    request = { kind: 'flight', key: subOrderNumber || orderNumber }
  else if (is(orderType, ORDER_TYPE.hotel)) request = { kind: 'hotel', key: subOrderNumber }
  else if (is(orderType, ORDER_TYPE.train) || is(orderType, ORDER_TYPE.trainChange))
    request = { kind: 'train', key: subOrderNumber }
  return request && request.key ? request : null
}

/** The detail blocks stand once the application names its order. */
export const showsDetails = (application: ExceedApplication): boolean => text(application.orderNumber) !== ''

export interface BottomBar {
  decide: boolean
  revoke: boolean
  back: boolean
}

/**
 * The approver (`type` 1) decides a waiting application; anyone else may go back, and the applicant
 * revokes a waiting application over the standard. The address only chooses the buttons: the service
 * decides whether the viewer may act. Before the application arrives its status is none, so only
 * "返回" shows.
 */
export function bottomBar(type: unknown, applyStatus: unknown, currentTab: unknown): BottomBar {
  const waiting = is(applyStatus, 0)
  if (is(type, 1) && waiting) return { decide: true, revoke: false, back: false }
  const changeOrRefund = is(currentTab, TAB.change) || is(currentTab, TAB.refund)
  return { decide: false, revoke: waiting && !changeOrRefund, back: true }
}

/** 1 agree, 2 reject. */
export type DecisionKind = 1 | 2

export const dialogTitleOf = (kind: DecisionKind): string => (kind === 1 ? '同意申请' : '驳回申请')

/** What each endpoint of the page is sent. */
export interface PageBodies {
  createApprovalProgress: ApprovalDecisionRequest
  createChangeAndRefundApprovalProgress: ApprovalDecisionRequest
  updateTravelApplyState: TravelApplyStateRequest
}

interface RequestTerms {
  /** A masked "加载中..." while the request waits. */
  loading: boolean
  toast: string
  /** From the toast to leaving the page. */
  delayMs: number
}

export type PageRequest<E extends keyof PageBodies = keyof PageBodies> = {
  [K in E]: RequestTerms & { endpoint: K; body: PageBodies[K] }
}[E]

export const LOADING_TITLE = '加载中...'

/** The request a confirmed decision sends, by its kind and the approval kind. */
export function decisionRequest(
  kind: DecisionKind,
  currentTab: unknown,
  applyId: Id | undefined,
  remark: string,
): PageRequest {
  const tab = is(currentTab, TAB.change) ? TAB.change : is(currentTab, TAB.refund) ? TAB.refund : null
  if (tab !== null) {
    return {
      endpoint: 'createChangeAndRefundApprovalProgress',
      body: { applyId, approvalType: tab, remark, status: kind, type: 1 },
      loading: false,
      toast: kind === 1 ? '审核通过' : '审核驳回',
      delayMs: 1000,
    }
  }
  return {
    endpoint: 'createApprovalProgress',
    body: { applyId, approvalType: 2, remark, status: kind, type: 0 },
    loading: true,
    toast: kind === 1 ? '通过成功' : '驳回成功',
    delayMs: 1000,
  }
}

/** The applicant's revocation, by the id the page was opened with. */
export function revokeRequest(travelApplyId: Id): PageRequest {
  return {
    endpoint: 'updateTravelApplyState',
    body: { applyStatus: 1, approvalType: 1, travelApplyId },
    loading: true,
    toast: '撤销成功',
    delayMs: 500,
  }
}

/** "超标原因" for an application over the standard, "原因说明" for a change or a refund. */
export function reasonOf(
  application: ExceedApplication,
  currentTab: unknown,
): { title: string; text: string } | null {
  if (is(currentTab, TAB.exceed)) return { title: '超标原因', text: text(application.reason) }
  if (is(currentTab, TAB.change) || is(currentTab, TAB.refund)) {
    const why = is(application.approveReasonType, 1) ? '个人原因' : '公司原因'
    return { title: '原因说明', text: `${why} - ${text(application.approveReason)}` }
  }
  return null
}

/** Opened by the login hand-over (`backType` 1), every way out lands on the home tab. */
export const leavesToHome = (backType: unknown): boolean => is(backType, 1)

/** The copy icon's confirmation. */
export const COPIED = '内容已复制'
