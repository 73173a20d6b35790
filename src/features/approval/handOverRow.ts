/** The lists that open a copied travel application's details hand its row over in memory. */
import type { ApprovalListItem } from '@/api'
import { splitUrl, type RouteUrl } from '@/shell/navigation'
import { putHandOver } from '@/utils/handOver'
import { APPLY_INFO, APPLY_INFO_HAND_OVER } from './applyInfoRules'

/** The address as it is; when it opens the details page, the row waits there beside it. */
export function withHandedRow(url: RouteUrl, row: ApprovalListItem): RouteUrl {
  if (splitUrl(url).route === APPLY_INFO) putHandOver(APPLY_INFO_HAND_OVER, { ...row })
  return url
}
