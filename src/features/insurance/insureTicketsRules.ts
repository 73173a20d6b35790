/** The category tiles of the insurance home and the product list each opens. */
import { INSURE_PRODUCTS } from '@/config/routes'
import type { RouteUrl } from '@/shell/navigation'
import { pageUrl } from '@/utils/pageUrl'

export interface InsuranceTile {
  label: string
  /** The product type the list is opened with; "意外险" and "旅游险" share theirs. */
  type: number
  picture: string
}

export const UPPER_TILES: readonly InsuranceTile[] = [
  { label: '航意险', type: 3, picture: 'insure_tile_flight.png' },
  { label: '意外险', type: 4, picture: 'insure_tile_accident.png' },
  { label: '火车险', type: 6, picture: 'insure_tile_train.png' },
  { label: '旅游险', type: 4, picture: 'insure_tile_travel.png' },
]

export const LOWER_TILES: readonly InsuranceTile[] = [
  { label: '航旅险', type: 1, picture: 'insure_tile_trip.png' },
  { label: '误机险', type: 8, picture: 'insure_tile_delay.png' },
  { label: '行程单险', type: 7, picture: 'insure_tile_itinerary.png' },
  { label: '全部保险', type: 9, picture: 'insure_tile_all.png' },
]

export const productListUrl = (tile: Pick<InsuranceTile, 'type'>): RouteUrl =>
  pageUrl(INSURE_PRODUCTS, [['type', tile.type]])
