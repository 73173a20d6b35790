/** The tiles of the order hub, one per kind of order, and what a tap on one does. */
import type { RouteUrl } from '@/shell/navigation'

export interface OrderTile {
  title: string
  /** The picture's file name under the asset host's image folder. */
  icon: string
  /** The list to open; "" for a tile without one. */
  url: RouteUrl | ''
}

export const ORDER_TILES: readonly OrderTile[] = [
  { title: '机票', icon: 'MymfilghtNew1.png', url: '/pagesTwo/order/order' },
  { title: '酒店', icon: 'MymhotelNew1.png', url: '/pagesTwo/hotelorder/order' },
  { title: '火车', icon: 'MymtrainNew1.png', url: '/pagesTwo/trainorder/order' },
  { title: '保险', icon: 'MyinsuresNew1.png', url: '/pagesFour/insureOrder/insureOrder?id=3' },
  { title: '休息室', icon: 'LoungeNew.png', url: '' },
  { title: '快速安检', icon: 'QuickecurityCheck.png', url: '' },
  { title: '要客通道', icon: 'VIPchannelNew.png', url: '' },
  { title: '旅游', icon: 'TourismNewNew.png', url: '' },
]

export const COMING_SOON = '即将上线，敬请期待'

export type TileStep = { kind: 'open'; url: RouteUrl } | { kind: 'toast'; title: string } | { kind: 'none' }

/** A car tile would announce itself; a tile without a route does nothing. */
export function tileStep(tile: OrderTile): TileStep {
  if (tile.title === '用车') return { kind: 'toast', title: COMING_SOON }
  return tile.url ? { kind: 'open', url: tile.url } : { kind: 'none' }
}
