/** The voucher entry page's tiles: the kind of order a voucher is asked for. */
import { config } from '@/config/edition'
import { VOUCHER_LIST } from '@/config/routes'
import type { RouteUrl } from '@/shell/navigation'
import { pageUrl } from '@/utils/pageUrl'

export interface VoucherTile {
  title: string
  picture: string
  url: RouteUrl
}

export const VOUCHER_TILES: readonly VoucherTile[] = [
  {
    title: '机票',
    picture: `${config.imgBaseUrl}mfilghtNew1.png`,
    url: pageUrl(VOUCHER_LIST, [['type', 1]]),
  },
  { title: '酒店', picture: `${config.imgBaseUrl}mhotelNew1.png`, url: pageUrl(VOUCHER_LIST, [['type', 2]]) },
]

export const COMING_SOON = '即将上线，敬请期待'

/** Kinds that have no vouchers here yet answer with a notice instead of a page. */
const NOT_YET = new Set(['用车', '保险'])

export type TileAction = { kind: 'notice'; toast: string } | { kind: 'open'; url: RouteUrl }

export const tileAction = (tile: Pick<VoucherTile, 'title' | 'url'>): TileAction =>
  NOT_YET.has(tile.title) ? { kind: 'notice', toast: COMING_SOON } : { kind: 'open', url: tile.url }

export const DELAY_NOTICE = '因税务系统升级，电子发票开具可能有延迟，请耐心等待，如有问题可联系客服'
