/** What the car pages send and keep: the stored user, the start city, the ride page request, the car trip. */
import dayjs from 'dayjs'
import type { CarPageUrlRequest, SessionRecord, TravelApplication, TravellerRef } from '@/api'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { dropTrailingComma } from '@/utils/text'

function storedJson(key: string): unknown {
  const raw = getStorageSync(key)
  if (typeof raw !== 'string') return raw
  if (raw === '') return undefined
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return undefined
  }
}

/** The session record of device storage; the empty record when there is none or it cannot be read. */
export function storedUser(): SessionRecord {
  const value = storedJson('userData')
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as SessionRecord) : {}
}

/** The city the home hotel card last took from the device position; empty when there is none. */
export function nowPositionCity(): string {
  const value = storedJson('nowPositionCity')
  return typeof value === 'string' ? value : ''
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

/** Keeps the application's trip for the travel-standard check of car bookings. */
export function storeCarTrip(apply: TravelApplication): void {
  const trip = carTrip(apply)
  if (trip) setStorageSync('carData', JSON.stringify(trip))
}
