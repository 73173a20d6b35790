import type { ApprovalListItem, TravelApplicationDetail, TravelApplyTrip } from '@/api/apply'
import type { ApproverWordTable } from '@/components/approval/approvalChainRules'
import { isRecord } from '@/utils/record'

/** The row's state beside "审批流程". */
export const APPLY_STATE_WORDS: Readonly<Record<number, string>> = {
  0: '待审核',
  1: '已撤销',
  2: '已同意',
  3: '已驳回',
}

/** A rejection reads as one; anything undecided waits. */
export const APPROVER_WORDS: ApproverWordTable = { words: { 1: '已同意', 2: '已驳回' }, otherwise: '待审核' }

export function applyStateWord(status: unknown): string {
  if (status === undefined || status === null || status === '') return ''
  return APPLY_STATE_WORDS[Number(status)] ?? ''
}

export function travelWay(applyProduct: unknown): string {
  const code = Number(applyProduct)
  return code === 1 ? '机票' : code === 3 ? '火车' : '其他'
}

/** The list row handed over in the address as JSON text; null when missing or unreadable. */
export function readRow(text: unknown): ApprovalListItem | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const row: unknown = JSON.parse(text)
    return isRecord(row) ? (row as ApprovalListItem) : null
  } catch {
    return null
  }
}

/** The trip block: the reply with every leg but the hotel stays laid over it. */
export type TripBlock = TravelApplicationDetail & TravelApplyTrip

export interface ApplicationView {
  chain: NonNullable<TravelApplicationDetail['approvalLevelResponseMap']>
  copied: NonNullable<TravelApplicationDetail['sendPeoperList']>
  /** Null when every leg is a hotel stay. */
  trip: TripBlock | null
  /** The last hotel stay, or null. */
  hotel: TravelApplyTrip | null
}

/** What the reply shows beyond the row; null when it carries no chain (an empty chain counts). */
export function applicationView(data: unknown): ApplicationView | null {
  if (!isRecord(data) || !isRecord(data.approvalLevelResponseMap)) return null
  const detail = data as TravelApplicationDetail
  const legs = Array.isArray(detail.travelApplyTripResponseList)
    ? detail.travelApplyTripResponseList.filter(isRecord)
    : []
  let trip: TripBlock | null = null
  let hotel: TravelApplyTrip | null = null
  for (const leg of legs) {
    if (Number(leg.applyProduct) === 2) hotel = leg
    else trip = { ...(trip ?? detail), ...leg }
  }
  return {
    chain: detail.approvalLevelResponseMap!,
    copied: Array.isArray(detail.sendPeoperList) ? detail.sendPeoperList : [],
    trip,
    hotel,
  }
}

/** The application's own departure city comes first; the leg's only when the application names none. */
export const tripDepartCity = (trip: TripBlock): string => trip.startCityName || trip.departCityName || ''
