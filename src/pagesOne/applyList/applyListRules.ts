/** The application picker's request, what it takes from the reply and what a row shows. */
import { pageRows, type ApiEnvelope, type PagedList, type PagedRequest, type TravelApplication } from '@/api'
import { sameId } from '@/utils/text'

export const PAGE_SIZE = 20

export function applyListRequest(
  pageNo: number,
  pageSize: number,
  keyword: string,
  type: string,
  tripBeginTime: string,
): PagedRequest {
  return { pageNo, pageSize, keywords: keyword, tripBeginTime, applyProduct: type }
}

/** The rows of a page; a refusal or a reply without the list is a page not taken. */
export function rowsOf(reply: ApiEnvelope<PagedList<TravelApplication>>): TravelApplication[] {
  return pageRows(reply, reply.data?.items)
}

/** The form's application from the query: a record, or the empty record for anything else. */
export function parseApplyInfo(text: string | undefined): TravelApplication {
  if (!text) return {}
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as TravelApplication) : {}
  } catch {
    return {}
  }
}

const hasId = (id: unknown) => id !== undefined && id !== null && id !== ''

/** Only an application with an id is handed on. */
export function canHandOn(application: TravelApplication): boolean {
  return hasId(application.travelApplyId)
}

export function isChosen(row: TravelApplication, chosen: TravelApplication): boolean {
  return sameId(row.travelApplyId, chosen.travelApplyId)
}

const day = (text: string | undefined) => (text ?? '').slice(0, 10)

export function datesText(row: TravelApplication): string {
  const begin = day(row.tripBeginTime)
  const end = day(row.tripEndTime)
  if (!begin && !end) return ''
  return begin === end || !end ? begin : `${begin} 至 ${end}`
}

/** The legs' cities in order, a city repeated only where a leg starts elsewhere than the last ended. */
export function citiesText(row: TravelApplication): string {
  const names: string[] = []
  for (const leg of row.travelApplyTripResponseList ?? []) {
    for (const name of [leg.departCityName, leg.arriveCityName])
      if (name && names.at(-1) !== name) names.push(name)
  }
  return names.join(' - ')
}
