/**
 * The hotel details page's rules: its address, the request for the stored stay, what the answer gives,
 * the class picture and the facility blocks.
 */
import { HOTEL_DETAILS } from '@/config/routes'
import {
  isAborted,
  isEnvelope,
  isOk,
  NETWORK_FAILURE,
  type HotelDetailHotel,
  type HotelDetailRequest,
  type HotelFacilityGroup,
} from '@/api'
import type { RouteUrl } from '@/shell/navigation'
import { pageUrl } from '@/utils/pageUrl'
import { isRecord } from '@/utils/record'

export { HOTEL_DETAILS }

/** The details page of a hotel, as the room page opens it. */
export function hotelDetailsUrl(hotelId: string | number): RouteUrl {
  return pageUrl(HOTEL_DETAILS, [['hotelId', hotelId]])
}

export const BAR_TITLE = '房型详情'

export const SECTIONS = ['酒店介绍', '酒店政策', '酒店设施', '图文介绍'] as const
export type Section = (typeof SECTIONS)[number]

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The details request for the stay stored by the search (whatever another page shows). */
export function detailRequest(hotelId: string, stored: Record<string, unknown>): HotelDetailRequest {
  return { checkInDate: text(stored.checkInDate), checkOutDate: text(stored.checkOutDate), hotelId }
}

export type DetailOutcome =
  | { kind: 'hotel'; hotel: HotelDetailHotel }
  /** The service said yes but has no detail for this hotel. */
  | { kind: 'none'; message: string }
  | { kind: 'failed'; message: string }
  /** Superseded by a newer request: nothing to show. */
  | { kind: 'ignored' }

export const NO_DETAIL = '暂无酒店详情'
export const LOAD_FAILED = '酒店详情加载失败'

/** What a details answer (or a rejection, `failed` true) leaves on the page. */
export function detailOutcome(outcome: unknown, failed = false): DetailOutcome {
  if (failed) {
    if (isAborted(outcome)) return { kind: 'ignored' }
    return { kind: 'failed', message: isEnvelope(outcome) ? LOAD_FAILED : NETWORK_FAILURE }
  }
  if (!isEnvelope(outcome)) return { kind: 'failed', message: NETWORK_FAILURE }
  if (!isOk(outcome)) {
    const msg = text((outcome as { msg?: unknown }).msg)
    return { kind: 'failed', message: msg || LOAD_FAILED }
  }
  const data = (outcome as { data?: unknown }).data
  const first = isRecord(data) && Array.isArray(data.detail) ? data.detail[0] : undefined
  if (isRecord(first)) return { kind: 'hotel', hotel: first as HotelDetailHotel }
  return { kind: 'none', message: text((outcome as { msg?: unknown }).msg) || NO_DETAIL }
}

/** The class picture's file for a star rate, or null: none for "null" or a rate outside 0 to 5. */
export function classPicture(starRate: unknown): string | null {
  if (starRate === null || starRate === undefined || starRate === '' || starRate === 'null') return null
  const s = Number(starRate)
  if (!Number.isFinite(s) || s < 0 || s > 5) return null
  if (s <= 2) return 'economical.png'
  if (s <= 3) return 'comfortable.png'
  if (s <= 4) return 'highEnd.png'
  return 'luxury.png'
}

const TITLE_PICTURES: Record<string, string> = {
  交通服务: 'shangwu.png',
  前台服务: 'qiantai.png',
  通用设施: 'jichu.png',
  其他: 'qita.png',
  入住限制: 'xianzhi.png',
  停车场: 'tingche.png',
  公共区域: 'gonggong.png',
}

/** A row's picture chosen by its title. */
export function titlePicture(title: string | undefined): string {
  return TITLE_PICTURES[title ?? ''] ?? 'qita.png'
}

export interface FacilityBlock {
  /** Null: the group stands untitled. */
  title: string | null
  names: string[]
}

/** The facility section: a group is titled only when its first facility has a name. */
export function facilityBlocks(groups: HotelFacilityGroup[] | undefined): FacilityBlock[] {
  if (!Array.isArray(groups)) return []
  return groups.map((group) => {
    const facilities = Array.isArray(group?.facilities) ? group.facilities : []
    const names = facilities.map((f) => text(f?.facilityName)).filter((name) => name !== '')
    const titled = text(facilities[0]?.facilityName) !== ''
    return { title: titled ? text(group.typeName) : null, names }
  })
}

/** The first head picture's address, or null. */
export function headPicture(hotel: HotelDetailHotel): string | null {
  const first = Array.isArray(hotel.hotelHeadImages) ? hotel.hotelHeadImages[0] : undefined
  return text(first?.url) || null
}

/** "N间"; nothing before the hotel's count is known. */
export function roomCount(amount: unknown): string {
  const n = text(amount)
  return n ? `${n}间` : ''
}
