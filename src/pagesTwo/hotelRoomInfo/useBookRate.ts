/**
 * Booking a rate: a rate over a business traveller's standard is warned about first (and refused when
 * the standard allows no exceeding); the room type and the rate go to the place-order page in storage.
 */
import type { Ref } from 'vue'
import type { HotelProduct } from '@/api'
import {
  BOOK_ANYWAY,
  CHOOSE_AGAIN,
  NOTICE_TITLE,
  exceedText,
  mayBookOver,
  placeOrderUrl,
  showsExceed,
  type RoomType,
} from '@/features/hotel/hotelRoomInfoRules'
import { navigateTo } from '@/shell/navigation'
import { showModal } from '@/shell/ui'
import { removeStored, STORED, writeStored } from '@/store/stored'
import { exclusive } from '@/utils/exclusive'

/** The page's fields a booking reads. */
export interface BookRateState {
  hotelId: string
  travelApplyId: string
  tripPeopleId: string
  tripPeopleType: string
  bindStatus: boolean
}

export function useBookRate(state: BookRateState, business: Readonly<Ref<boolean>>) {
  /** The "超" mark: for whom the rate exceeds the standard, and why. */
  function showExceed(product: HotelProduct) {
    void showModal({
      title: NOTICE_TITLE,
      content: exceedText(product.exceedReasonsResponse, '，'),
      showCancel: false,
    })
  }

  const bookRoom = exclusive(async (room: RoomType, index: number): Promise<void> => {
    const product = room.products?.[index]
    if (!product) return
    const booked: RoomType = { ...room, hotelId: state.hotelId }
    if (showsExceed(business.value, product)) {
      const may = mayBookOver(product)
      const answer = await showModal({
        title: NOTICE_TITLE,
        content: exceedText(product.exceedReasonsResponse, ','),
        showCancel: may,
        cancelText: CHOOSE_AGAIN,
        confirmText: may ? BOOK_ANYWAY : CHOOSE_AGAIN,
      })
      if (!may || !answer.confirm) return
    }
    removeStored(STORED.hotelOrderCreated)
    writeStored(STORED.HotelDetails, booked)
    writeStored(STORED.roomInfo, product)
    await navigateTo(
      placeOrderUrl(
        index,
        {
          travelApplyId: state.travelApplyId,
          tripPeopleId: state.tripPeopleId,
          tripPeopleType: state.tripPeopleType,
        },
        state.bindStatus,
      ),
    )
  })

  return { bookRoom, showExceed }
}
