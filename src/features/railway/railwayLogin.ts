/** The seat class page and the order pages open the railway login with the class's ways in memory. */
import type { TrainSeat } from '@/api/train'
import type { RouteUrl } from '@/shell/navigation'
import { putHandOver } from '@/utils/handOver'
import { pageUrl } from '@/utils/pageUrl'
import { SEAT_WAYS_HAND_OVER, SIGNIN_PAGE } from './signinRules'

/** The login page's address: only whether the class is sold out; the class's booking ways wait beside it. */
export function railwayLoginWith(seat: TrainSeat | null, isGrab?: boolean): RouteUrl {
  putHandOver(SEAT_WAYS_HAND_OVER, [...(seat?.seatProducts ?? [])])
  return isGrab === undefined ? SIGNIN_PAGE : pageUrl(SIGNIN_PAGE, [['isGrab', isGrab ? 'true' : 'false']])
}
