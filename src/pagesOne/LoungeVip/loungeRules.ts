/** The airport VIP pages' tabs and the sample lounge and lane they show. */
import { config } from '@/config/edition'

export const TABS = [
  { name: '休息室', type: 1 },
  { name: '快速安检', type: 2 },
  { name: '代换登机牌', type: 3 },
] as const

/**
 * Whether the tab at `position` is the one chosen. The query brings text ("1") and a tap a number, so
 * the two are compared as numbers; no value chooses no tab.
 */
export function isTab(indexType: string | number | undefined, position: number): boolean {
  if (indexType === undefined) return false
  return Number(indexType) === position
}

export const picture = (name: string) => `${config.imgBaseUrl}${name}`

export const AIRPORT = '成都天府国际机场'

export interface ServiceCard {
  name: string
  hours: string
  place: string
  price: number
}

export const LOUNGE: ServiceCard = {
  name: '天府T1国内贵宾休息室',
  hours: '06:00-23:30',
  place: 'T1航站楼3层国内出发安检后，B12登机口对面',
  price: 198,
}

export const LOUNGES: readonly ServiceCard[] = Array.from({ length: 6 }, () => LOUNGE)

export const FAST_LANE: ServiceCard = {
  name: '天府T1国内快速安检通道',
  hours: LOUNGE.hours,
  place: LOUNGE.place,
  price: 68,
}

/** The lounge as the detail and order pages show it. */
export const LOUNGE_SUMMARY = {
  title: 'vip高级休息室',
  where: ['天府机场T1', '国内出发层', '安检后'],
  price: 198,
  airportPrice: 268,
  terminal: 'T1',
  hours: LOUNGE.hours,
  place: LOUNGE.place,
  contactMobile: '+86 13800000000',
  total: 198,
} as const

export const DESCRIBE_LIST = [
  { title: '有效期免费退' },
  { title: '既订即用' },
  { title: '婴儿免费' },
] as const
