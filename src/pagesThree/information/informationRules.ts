import type { ApprovalDecisionRequest, TravelApplicationDetail, TravelApplyTrip } from '@/api/apply'

/** The application's state beside "审批流程". */
export const APPLY_STATE_WORDS: Readonly<Record<number, string>> = {
  0: '待审核',
  1: '已撤销',
  2: '已通过',
  3: '已驳回',
}

export type DecisionKind = 1 | 2

export const DECISION_TITLES: Readonly<Record<DecisionKind, string>> = { 1: '同意申请', 2: '驳回申请' }
export const DECISION_DONE: Readonly<Record<DecisionKind, string>> = { 1: '通过成功', 2: '驳回成功' }
export const DECISION_TOAST_MS = 1000
export const LEAVE_AFTER_MS = 1000

export function applyStateWord(status: unknown): string {
  if (status === undefined || status === null || status === '') return ''
  return APPLY_STATE_WORDS[Number(status)] ?? ''
}

export function travelWay(applyProduct: unknown): string {
  const code = Number(applyProduct)
  return code === 1 ? '机票' : code === 3 ? '火车' : '其他'
}

/** The first leg starts where the application does; every later one where the leg before it arrived. */
export function legDepartCity(
  application: TravelApplicationDetail,
  legs: TravelApplyTrip[],
  index: number,
): string {
  if (index === 0) return application.startCityName ?? ''
  return legs[index - 1]?.arriveCityName ?? ''
}

export function legsOf(application: TravelApplicationDetail | null): TravelApplyTrip[] {
  const legs = application?.travelApplyTripResponseList
  return Array.isArray(legs) ? legs.filter((l) => l && typeof l === 'object') : []
}

export function decisionRequest(
  application: TravelApplicationDetail,
  kind: DecisionKind,
  remark: string,
): ApprovalDecisionRequest {
  return { applyId: application.travelApplyId, approvalType: 1, remark, status: kind, type: 0 }
}

/** The page's way out: the home tab when a login hand-over opened it. */
export { leavesToHome } from '@/features/approval/exceed/exceedApplyRules'
