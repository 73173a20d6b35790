/** What the railway notices' change and refund topics share: their pictures, fee tables and notes. */
import type { TableCell } from '@/components/content'
import { assetUrl } from '@/utils/assetHost'

/** A step picture of the notices, in the asset host's folder of notice pictures. */
export const noticePicture = (file: string): string => assetUrl(`/protocol/image/static_pnbh/${file}`)

/** The size of a phone screenshot as the step pictures draw it; the confirming step is a little wider. */
export const SCREENSHOT = { width: 300, height: 677 } as const
export const WIDE_SCREENSHOT = { width: 320, height: 677 } as const

export const FEE_COLUMNS = ['退票申请时间距开车时间', '退票手续费'] as const

/** The mainland bands, from the longest lead time to the shortest; the cross-border trains share them. */
export const MAINLAND_FEES: readonly (readonly TableCell[])[] = [
  ['8天（含）以上', '不收取'],
  ['48小时（含）以上，不足8天', ['票价的', { em: '5%' }]],
  ['24小时（含）以上，不足48小时', ['票价的', { em: '10%' }]],
  ['不足24小时', ['票价的', { em: '20%' }]],
]

export const THROUGH_TRAIN_FEES: readonly (readonly TableCell[])[] = [
  ['开车前48小时（含）以上', [{ em: '港币10元' }]],
  ['开车前24小时（含）以上，不足48小时', ['票价的', { em: '25%' }]],
  ['不足24小时', ['票价的', { em: '50%' }]],
]

/** Closes the answers on when money from a change or a refund arrives. */
export const WORKING_DAYS_NOTE =
  '到账时间以工作日计算，节假日顺延；超过时间仍未到账的，请联系在线客服协助查询。'
