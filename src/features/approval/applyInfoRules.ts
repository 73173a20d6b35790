import type { ApprovalListItem, TravelApplicationDetail, TravelApplyTrip } from '@/api/apply'
import type { RoutePath, RouteUrl } from '@/shell/navigation'
import { pageUrl } from '@/utils/pageUrl'
import { isRecord } from '@/utils/record'
import { sameId } from '@/utils/text'

/** The row's state beside "审批流程". */
export const APPLY_STATE_WORDS: Readonly<Record<number, string>> = {
  0: '待审核',
  1: '已撤销',
  2: '已同意',
  3: '已驳回',
}

export function applyStateWord(status: unknown): string {
  if (status === undefined || status === null || status === '') return ''
  return APPLY_STATE_WORDS[Number(status)] ?? ''
}

export function travelWay(applyProduct: unknown): string {
  const code = Number(applyProduct)
  return code === 1 ? '机票' : code === 3 ? '火车' : '其他'
}

export const APPLY_INFO = '/pagesThree/applicationhistory/applyInfo/applyInfo' satisfies RoutePath

/** Memory key of the list row the opener hands over; the address names the application by its id only. */
export const APPLY_INFO_HAND_OVER = 'copiedApplication'

/** Opened without an application to show: neither a handed row nor an id to read it again by. */
export const APPLY_INFO_LOST = '申请单信息已失效，请返回重新选择'

export const applyInfoUrl = (row: ApprovalListItem): RouteUrl =>
  pageUrl(APPLY_INFO, [['travelApplyId', row.travelApplyId]])

/** The handed row when it is a record of the application the address names; null otherwise. */
export function handedRow(value: unknown, travelApplyId: string | undefined): ApprovalListItem | null {
  return isRecord(value) && sameId(value.travelApplyId, travelApplyId) ? (value as ApprovalListItem) : null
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
