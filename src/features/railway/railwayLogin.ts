/** The seat class page and the order pages open the railway login with the class's ways in memory. */
import type { TrainSeat } from '@/api/train'
import { SEAT_WAYS_HAND_OVER } from '@/features/railway/signinRules'
import type { RouteUrl } from '@/shell/navigation'
import { putHandOver } from '@/utils/handOver'
import { railwayLoginUrl } from '../train/setTrainSeatRules'

/** The login page's address; the class's booking ways wait beside it. */
export function railwayLoginWith(seat: TrainSeat | null, isGrab?: boolean): RouteUrl {
  putHandOver(SEAT_WAYS_HAND_OVER, [...(seat?.seatProducts ?? [])])
  return railwayLoginUrl(isGrab)
}
