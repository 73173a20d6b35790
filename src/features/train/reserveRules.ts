/** The train booking home's rules: its entries, and the search form's checks and records. */
import { TRAIN_LIST, BOOKING_NOTICE, RETROFIT_NOTICE } from '@/config/routes'
import type { SessionRecord } from '@/api'
import type { TravelApplication, TravelApplicationLeg, TravellerRef } from '@/api/apply'
import type { EmployeeInfo, TrainSearchRequest } from '@/api/train'
import type { RouteUrl } from '@/shell/navigation'
import type { TrainSearchState } from '@/store'
import { GetNextDate } from '@/utils/date'
import { dropTrailingComma, firstListItem } from '@/utils/text'
import { isRecord } from '@/utils/record'

export { TRAIN_LIST }
export const FLIGHT_HOME = '/pagesOne/rese/rese?type=1' satisfies RouteUrl

export const BUSINESS_TRIP = 2
export const DEFAULT_STATIONS = { fromStation: '北京', toStation: '成都' } as const
export const DEPART_PLACEHOLDER = '请选择出发城市'
export const ARRIVE_PLACEHOLDER = '请选择到达城市'
export const DATE_PLACEHOLDER = '请选择时间'
export const CLEARED = '清除成功'
export const CLEAR_DELAY_MS = 1000
export const SALE_DAYS_AHEAD = 14
const RECENT_LIMIT = 3

export const NOTICE_ENTRIES: ReadonlyArray<{ label: string; icon: string; url: RouteUrl }> = [
  { label: '退改须知', icon: 'records-o', url: RETROFIT_NOTICE },
  { label: '乘车指南', icon: 'guide-o', url: `${BOOKING_NOTICE}?tabsIndex=0` },
  { label: '抢票攻略', icon: 'fire-o', url: `${BOOKING_NOTICE}?tabsIndex=4` },
  { label: '学生特权', icon: 'medal-o', url: `${BOOKING_NOTICE}?tabsIndex=6` },
  { label: '携童出行', icon: 'friends-o', url: `${BOOKING_NOTICE}?tabsIndex=5` },
]

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The day whose tickets go on sale today. */
export function saleDay(today: string): string {
  return GetNextDate(today, SALE_DAYS_AHEAD)
}

export interface Stations {
  fromStation: string
  toStation: string
}

/**
 * The stations a new form starts with: none when no search record is stored, the record's when it holds
 * both, else the defaults.
 */
export function startingStations(stored: unknown): Stations {
  if (stored === undefined || stored === null || stored === '') return { fromStation: '', toStation: '' }
  if (isRecord(stored)) {
    const fromStation = text(stored.fromStation)
    const toStation = text(stored.toStation)
    if (fromStation && toStation) return { fromStation, toStation }
  }
  return { ...DEFAULT_STATIONS }
}

/** The trip attribute of the stored search record; business when it holds none. */
export function storedTripAttribute(stored: unknown): number {
  const value = isRecord(stored) ? Number(stored.typeOfTrip) : NaN
  return value === 1 || value === 2 ? value : BUSINESS_TRIP
}

/** The first check the form fails, in the order the user is told; null when the search may run. */
export function searchRefusal(form: Stations & { date: string }): string | null {
  if (!form.fromStation) return '请选择出发地'
  if (!form.toStation) return '请选择目的地'
  if (form.fromStation === form.toStation) return '出发地和目的地不能相同'
  if (!form.date) return '请选择出发时间'
  return null
}

/** The travel application a search runs under, as the form keeps it. */
export interface ChosenApplication {
  travelApplyId: string
  travelApplyNo: string
  tripPeopleId: string
  tripPeopleType: string
  travellers: TravellerRef[]
  application: TravelApplication | null
  leg: TravelApplicationLeg | null
}

export function noApplication(): ChosenApplication {
  return {
    travelApplyId: '',
    travelApplyNo: '',
    tripPeopleId: '',
    tripPeopleType: '',
    travellers: [],
    application: null,
    leg: null,
  }
}

/**
 * The application handed to the form, and, when it has exactly one leg, that leg's stations and day
 * (today when the leg's day has passed).
 */
export function takenApplication(
  apply: TravelApplication,
  today: string,
): { chosen: ChosenApplication; trip?: Stations & { date: string } } {
  const legs = Array.isArray(apply.travelApplyTripResponseList) ? apply.travelApplyTripResponseList : []
  const leg = legs.length === 1 ? legs[0] : null
  const chosen: ChosenApplication = {
    travelApplyId: text(apply.travelApplyId),
    travelApplyNo: text(apply.travelApplyNo),
    tripPeopleId: dropTrailingComma(text(apply.tripPeopleId)),
    tripPeopleType: text(apply.tripPeopleType),
    travellers: Array.isArray(apply.travelApplyPeopleInfoResponse) ? apply.travelApplyPeopleInfoResponse : [],
    application: apply,
    leg,
  }
  if (!leg) return { chosen }
  const day = text(leg.departDate).slice(0, 10)
  return {
    chosen,
    trip: {
      date: day && day >= today ? day : today,
      fromStation: text(leg.departCityName),
      toStation: firstListItem(text(leg.arriveCityName)) ?? '',
    },
  }
}

/** The user alone, as a business traveller; empty ids when no user record is stored. */
function userAlone(user: SessionRecord): EmployeeInfo {
  return { companyId: text(user.companyId), empId: text(user.employeeId), type: 2 }
}

export function employeeInfoList(chosen: ChosenApplication, user: SessionRecord): EmployeeInfo[] {
  if (!chosen.travelApplyNo) return [userAlone(user)]
  return chosen.travellers.map((t) => ({
    companyId: t.companyId,
    empId: t.employeeId,
    type: t.type === undefined || t.type === '' ? undefined : Number(t.type),
  }))
}

export function searchRequest(
  form: Stations & { date: string },
  typeOfTrip: number,
  chosen: ChosenApplication,
  user: SessionRecord,
): TrainSearchRequest {
  return {
    departDate: form.date,
    fromStation: form.fromStation,
    toStation: form.toStation,
    typeOfTrip,
    employeeInfoList: employeeInfoList(chosen, user),
  }
}

export function searchState(request: TrainSearchRequest): TrainSearchState {
  const { departDate, fromStation, toStation, typeOfTrip } = request
  return { departDate, fromStation, toStation, typeOfTrip }
}

/** The travellers stored for the train pages: the application's, as it gives them. */
export function searchTravellers(chosen: ChosenApplication): TravellerRef[] {
  return chosen.travelApplyNo ? chosen.travellers : []
}

/** What the train pages read as the search's application: the application and its leg, or the user. */
export function applyInfoRecord(chosen: ChosenApplication, user: SessionRecord): Record<string, unknown> {
  if (chosen.travelApplyNo && chosen.application)
    return { ...chosen.application, travelApplyTripId: chosen.leg?.travelApplyTripId }
  return { ...userAlone(user) }
}

/** A recent search. */
export interface CityRecordEntry {
  departDate: string
  fromStation: string
  toStation: string
  typeOfTrip: number
}

/** The stored recent searches that can be shown. */
export function cityRecords(stored: unknown): CityRecordEntry[] {
  if (!Array.isArray(stored)) return []
  return stored
    .filter(isRecord)
    .filter((e) => text(e.fromStation) && text(e.toStation))
    .map((e) => ({
      departDate: text(e.departDate),
      fromStation: text(e.fromStation),
      toStation: text(e.toStation),
      typeOfTrip: Number(e.typeOfTrip) || 1,
    }))
}

/** The search put first, without an older entry of the same pair, at most three kept. */
export function withCityRecord(
  list: readonly CityRecordEntry[],
  request: TrainSearchRequest,
): CityRecordEntry[] {
  const { departDate, fromStation, toStation } = request
  const rest = list.filter((e) => !(e.fromStation === fromStation && e.toStation === toStation))
  return [{ departDate, fromStation, toStation, typeOfTrip: 1 }, ...rest].slice(0, RECENT_LIMIT)
}

export function trainListUrl(highSpeedRail: boolean, chosen: ChosenApplication): RouteUrl {
  const query = [
    ['highSpeedRail', String(highSpeedRail)],
    ['tripPeopleId', chosen.tripPeopleId],
    ['travelApplyId', chosen.travelApplyId],
    ['tripPeopleType', chosen.tripPeopleType],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&')
  return `${TRAIN_LIST}?${query}`
}
