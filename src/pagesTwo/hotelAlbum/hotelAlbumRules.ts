/**
 * The hotel album's rules: its address with the pictures in the query, reading them back, the type tabs
 * and the groups by picture type.
 */
import type { HotelImage } from '@/api'
import type { RoutePath, RouteUrl } from '@/shell/navigation'
import { pageUrl } from '@/utils/pageUrl'
import { isRecord } from '@/utils/record'

export const HOTEL_ALBUM = '/pagesTwo/hotelAlbum/hotelAlbum' satisfies RoutePath

export const BAR_TITLE = '官方相册'

/**
 * The album of a hotel's pictures as the room page opens it: the list as JSON text in `hotelImages`,
 * encoded, so that a picture address holding "&", "=" or "#" reaches the album whole.
 */
export function hotelAlbumUrl(images: readonly HotelImage[] | null | undefined): RouteUrl {
  return pageUrl(HOTEL_ALBUM, [['hotelImages', JSON.stringify(images ?? [])]])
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

/** The pictures handed over in the query; nothing for a text that is not a JSON list. */
export function parseHotelImages(raw: string | undefined): HotelImage[] {
  if (!raw) return []
  try {
    const value: unknown = JSON.parse(raw)
    return Array.isArray(value) ? value.filter(isRecord) : []
  } catch {
    return []
  }
}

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
