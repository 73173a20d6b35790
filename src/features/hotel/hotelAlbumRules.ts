/**
 * The hotel album's rules: its address naming the hotel, the pictures handed over beside it or read again,
 * the type tabs and the groups by picture type.
 */
import type { HotelDetailRequest, HotelImage } from '@/api'
import type { RoutePath, RouteUrl } from '@/shell/navigation'
import { pageUrl } from '@/utils/pageUrl'
import { isRecord } from '@/utils/record'
import { sameId } from '@/utils/text'

export const HOTEL_ALBUM = '/pagesTwo/hotelAlbum/hotelAlbum' satisfies RoutePath

export const BAR_TITLE = '官方相册'

/** Memory key of the pictures the room page hands over, with the hotel they belong to. */
export const ALBUM_HAND_OVER = 'hotelAlbum'

export interface AlbumHandOver {
  hotelId: string
  images: readonly HotelImage[]
}

/** Opened without pictures and without a hotel to read them again from. */
export const ALBUM_LOST = '相册信息已失效，请返回重新打开'
export const ALBUM_BACK = '返回'

/** The album of a hotel, named by its id; the pictures wait beside it in memory. */
export const hotelAlbumUrl = (hotelId: string): RouteUrl => pageUrl(HOTEL_ALBUM, [['hotelId', hotelId]])

/** The handed pictures when they belong to the hotel the address names; null otherwise. */
export function handedImages(value: unknown, hotelId: string | undefined): HotelImage[] | null {
  if (!isRecord(value) || !sameId(value.hotelId, hotelId) || !Array.isArray(value.images)) return null
  return value.images.filter(isRecord)
}

/** The pictures of a details answer; none when it carries no list. */
export function imagesOf(data: unknown): HotelImage[] {
  return isRecord(data) && Array.isArray(data.images) ? data.images.filter(isRecord) : []
}

/** Reading the pictures again: the hotel's details for the stay of the stored search, as the room page asks. */
export function albumDetailRequest(
  hotelId: string,
  search: { checkInDate?: unknown; checkOutDate?: unknown },
): HotelDetailRequest {
  const day = (v: unknown) => (typeof v === 'string' ? v : '')
  return { checkInDate: day(search.checkInDate), checkOutDate: day(search.checkOutDate), hotelId }
}

export interface AlbumTab {
  key: number
  text: string
}

export const filterImagesTypeName: readonly AlbumTab[] = [
  { key: 0, text: '全部' },
  { key: 5, text: '外观' },
  { key: 1, text: '餐厅' },
  { key: 2, text: '休闲 ' },
  { key: 3, text: '会议室' },
  { key: 6, text: '大堂/接待台' },
  { key: 8, text: '客房' },
  { key: 10, text: '其他' },
  { key: 11, text: '公共区域' },
  { key: 12, text: '周边景点' },
]

/** A picture of a group: its `locations` replaced by their first element. */
export interface AlbumPicture {
  type: number
  typeName: string
  locations: { url: string }
}

export interface AlbumGroup {
  type: number
  /** The `typeName` of the group's first picture, as the server gives it. */
  title: string
  pictures: AlbumPicture[]
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** One group per picture type found, in ascending type order, each in list order. */
export function groupImages(images: readonly HotelImage[]): AlbumGroup[] {
  const byType = new Map<number, AlbumPicture[]>()
  for (const image of images) {
    const type = Number(image.type)
    if (!Number.isFinite(type)) continue
    const first = Array.isArray(image.locations) ? image.locations[0] : undefined
    const picture = { type, typeName: text(image.typeName), locations: { url: text(first?.url) } }
    const group = byType.get(type)
    if (group) group.push(picture)
    else byType.set(type, [picture])
  }
  return [...byType.entries()]
    .sort(([a], [b]) => a - b)
    .map(([type, pictures]) => ({ type, title: pictures[0].typeName, pictures }))
}

/** The groups the chosen tab shows: every group under 0, else the group of that type. */
export function shownGroups(groups: readonly AlbumGroup[], tabIndex: number): AlbumGroup[] {
  return tabIndex === 0 ? [...groups] : groups.filter((g) => g.type === tabIndex)
}

/** The group's title: the server's type name and the count. */
export const groupTitle = (group: AlbumGroup): string => `${group.title}(${group.pictures.length})`

/** The preview of a group: every picture in group order, starting at the first. */
/** What a long press on a previewed picture offers; choosing an entry does nothing further. */
export const LONG_PRESS_MENU = ['发送给朋友', '收藏'] as const

export function previewOf(group: AlbumGroup): { urls: string[]; current: number } {
  return { urls: group.pictures.map((p) => p.locations.url).filter(Boolean), current: 0 }
}

/** The box is cut at this height (layout units); pictures stand in rows of `ALBUM_COLUMNS`. */
export const FOLD_HEIGHT = 300
export const ALBUM_COLUMNS = 3
export const PICTURE_HEIGHT = 160
export const ROW_GAP = 12

/** Whether a group's pictures stand taller than the cut box, so that "展开更多" has something to show. */
export function overflowsFold(count: number): boolean {
  const rows = Math.ceil(count / ALBUM_COLUMNS)
  return rows * PICTURE_HEIGHT + Math.max(0, rows - 1) * ROW_GAP > FOLD_HEIGHT
}
