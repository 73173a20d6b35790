/**
 * The hotel itself: its detail (name, pictures, facilities, review) and, when the opener gave none, its
 * star type and distance looked up in the hotel list.
 */
import {
  failureMessage,
  isAborted,
  isOk,
  queryHotelDetail,
  queryHotelList,
  reportFailure,
  type HotelDetail,
  type HotelDetailHotel,
  type HotelImage,
  type HotelReview,
} from '@/api'
import type { HotelSearchState } from '@/features/hotel/hotelHomeRules'
import { DETAIL_FAILED, isNullText, lookupRequest } from '@/features/hotel/hotelRoomInfoRules'

/** The page's fields the detail reads and writes. */
export interface HotelDetailState {
  hotelId: string
  starType: string
  distanceStr: string
  commentRate: string | number
  hotelData: HotelSearchState
  hotelInfo: HotelDetailHotel
  facilities: { typeName?: string }[]
  review: HotelReview | null
  images: HotelImage[]
  detailState: 'loading' | 'done' | 'error'
  detailFailure: string
  roomState: 'loading' | 'done' | 'error'
}

export function useHotelDetail(state: HotelDetailState, opened: { commentRateGiven(): boolean }) {
  let lookedUp = false

  /** The star type and distance of the hotel, when the opener gave none; asked once. */
  async function lookUpInList(): Promise<void> {
    if (lookedUp) return
    lookedUp = true
    try {
      const reply = await queryHotelList(lookupRequest(state.hotelData, state.hotelId))
      if (!isOk(reply)) {
        reportFailure(reply, { icon: 'error' })
        return
      }
      const found = (reply.data?.hotelList ?? []).find((h) => String(h.hotelId) === state.hotelId)
      if (!found) return
      state.starType = isNullText(found.starType) ? '' : String(found.starType)
      state.distanceStr = isNullText(found.distanceStr) ? '' : String(found.distanceStr)
    } catch {
      // star type and distance stay empty
    }
  }

  function detailFailed(outcome: unknown) {
    state.detailState = 'error'
    state.roomState = 'error'
    state.detailFailure = failureMessage(outcome, DETAIL_FAILED) ?? DETAIL_FAILED
  }

  /** Resolves true once the hotel is shown. */
  async function getHotelDetail(): Promise<boolean> {
    state.detailState = 'loading'
    let reply: unknown
    try {
      reply = await queryHotelDetail({
        checkInDate: state.hotelData.checkInDate,
        checkOutDate: state.hotelData.checkOutDate,
        hotelId: state.hotelId,
      })
    } catch (e) {
      if (!isAborted(e)) detailFailed(e)
      return false
    }
    if (!isOk(reply)) {
      detailFailed(reply)
      return false
    }
    const data = (reply as { data?: HotelDetail | null }).data ?? {}
    state.hotelInfo = data.detail?.[0] ?? {}
    state.facilities = (data.facilities ?? []).slice(0, 3)
    state.review = data.review ?? null
    state.images = Array.isArray(data.images) ? data.images : []
    if (!opened.commentRateGiven()) state.commentRate = state.hotelInfo.commentRate ?? ''
    state.detailState = 'done'
    return true
  }

  return { getHotelDetail, lookUpInList }
}
