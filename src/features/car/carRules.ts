/** What the car pages send and keep: the start city, the ride page request and its failure, the car trip. */
import dayjs from 'dayjs'
import { type CarPageUrlRequest, type SessionRecord, type TravelApplication, type TravellerRef } from '@/api'
import { dropTrailingComma } from '@/utils/text'

/** The city kept as JSON text under `nowPositionCity`, as read from storage; empty when it is no text. */
export function positionCity(stored: unknown): string {
  return typeof stored === 'string' ? stored : ''
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

export const HOME_TABS = [
  { typetwo: 1, label: '常规用车', tip: '先用车后报销' },
  { typetwo: 2, label: '出差用车', tip: '需选择出差申请单后用车' },
] as const

/** The ride page request of the car home; with an application id it is a business-trip ride. */
export function homeRideRequest(
  user: SessionRecord,
  startCityName: string,
  travelApplyId = '',
): CarPageUrlRequest {
  return {
    tel: String(user.telephone ?? ''),
    companyId: user.companyId ?? '',
    empId: user.employeeId ?? '',
    startCityName,
    travelId: travelApplyId,
    isTravelOrder: present(travelApplyId),
  }
}

/** The ride page address without its fragment: the text before the first "#". */
export function beforeHash(address: string): string {
  const at = address.indexOf('#')
  return at < 0 ? address : address.slice(0, at)
}

/** What the car home takes from a travel application. */
export interface CarApplication {
  travelApplyId: string
  travelApplyNo: string
  tripPeopleId: string
  tripPeopleType: string
  tripPeople: TravellerRef[]
}

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function carApplication(apply: TravelApplication): CarApplication {
  return {
    travelApplyId: textOf(apply.travelApplyId),
    travelApplyNo: textOf(apply.travelApplyNo),
    tripPeopleId: textOf(dropTrailingComma(apply.tripPeopleId)),
    tripPeopleType: textOf(apply.tripPeopleType),
    tripPeople: Array.isArray(apply.travelApplyPeopleInfoResponse) ? apply.travelApplyPeopleInfoResponse : [],
  }
}

/**
 * The trip a car booking runs under: the application's only trip, with dates already past moved to
 * today. An application with several trips gives none, since the car home offers no trip choice.
 */
export function carTrip(apply: TravelApplication, now = dayjs()): Record<string, unknown> | undefined {
  const trips = apply.travelApplyTripResponseList
  if (!Array.isArray(trips) || trips.length !== 1) return undefined
  const today = now.format('YYYY-MM-DD')
  const moved = (date: unknown) => (typeof date === 'string' && dayjs(date).isBefore(now) ? today : date)
  return { ...trips[0], departDate: moved(trips[0].departDate), arriveDate: moved(trips[0].arriveDate) }
}
