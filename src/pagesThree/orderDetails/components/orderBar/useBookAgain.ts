/** "再次预订": a new search like the order's, written where the search page of its kind reads it. */
import type { HotelOrderDetail } from '@/api/hotel'
import type { FlightOrderDetail } from '@/api/order'
import {
  FLIGHT_SEARCH_AGAIN,
  flightSearchAgain,
  hotelSearchAgain,
  INSURANCE_HOME,
  TRAIN_LIST_AGAIN,
  trainSearchAgain,
  tripAttributeOf,
  type BarTrainInfo,
} from '@/features/order/details/OrderBarRules'
import { navigateTo, type RouteUrl } from '@/shell/navigation'
import { useMainStore } from '@/store'
import { readSession } from '@/store/session'
import { STORED, writeStored } from '@/store/stored'
import { dateTodayTomorrowWeekText, formatDate, GetNextDate, getNowTime } from '@/utils/date'
import { exclusive } from '@/utils/exclusive'
import type { BarOrder } from './barOrder'

export function useBookAgain(order: BarOrder) {
  const store = useMainStore()

  // The branches only pick the page and build the search; storing waits until the end, so a rule
  // that throws leaves the stored values untouched.
  const btnzcydBtn = exclusive(async () => {
    const k = order.kind.value
    if (!k) return
    // The dates are worked out at each tap, so a page left open past midnight searches from the
    // current day.
    const today = getNowTime(false)
    const tomorrow = GetNextDate(today, 1)
    let url: RouteUrl = INSURANCE_HOME
    // Kind 4 keeps both defaults: it opens the insurance home page and has no search to store.
    let write = () => {}
    if (k === 1) {
      url = FLIGHT_SEARCH_AGAIN
      const search = flightSearchAgain(
        order.record.value as FlightOrderDetail,
        store.planesingle,
        tomorrow,
        GetNextDate(today, 2),
      )
      write = () => store.setplanesingle(search)
    } else if (k === 2) {
      const again = hotelSearchAgain(order.record.value as HotelOrderDetail, {
        today,
        tomorrow,
        words: (date) => ({ str: formatDate(date), week: dateTodayTomorrowWeekText(date) }),
      })
      url = again.url
      write = () => writeStored(STORED.hotelData, again.record)
    } else if (k === 3) {
      url = TRAIN_LIST_AGAIN
      const search = trainSearchAgain(
        order.record.value as BarTrainInfo,
        tripAttributeOf(k, order.msg()),
        readSession(),
        tomorrow,
      )
      // The train search goes to both the store and the persisted record, from one object, so the
      // two agree.
      write = () => {
        store.setTrainparameters(search)
        writeStored(STORED.trainData, search)
      }
    }
    const attribute = tripAttributeOf(k, order.msg())
    // An attribute of 0 is still written; when there is none, the value stored earlier stays as it
    // is.
    if (attribute !== undefined && attribute !== null && attribute !== '')
      writeStored(STORED.publicOrPrivatetype, attribute as number | string)
    // The search must be in place before the navigation, because the page that opens reads it.
    write()
    await navigateTo(url)
  })
  return { btnzcydBtn }
}
