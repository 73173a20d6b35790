/**
 * The room types of the hotel at the prices quoted for this user, trip and travellers: the membership
 * is asked first, its member data stored while bound, and only the newest quote fills the list.
 */
import type { Ref } from 'vue'
import {
  failureMessage,
  isAborted,
  isOk,
  queryBindingApi,
  queryHotelPrice,
  reportFailure,
  type HotelDetailHotel,
  type HotelUserExtInfo,
  type SessionRecord,
} from '@/api'
import { config } from '@/config/edition'
import type { HotelSearchState } from '@/features/hotel/hotelHomeRules'
import {
  ROOMS_FAILED,
  employeeInfoListOf,
  memberData,
  priceRequest,
  sortedRoomTypes,
  type RoomType,
} from '@/features/hotel/hotelRoomInfoRules'
import { readStored, removeStored, STORED, writeStored } from '@/store/stored'
import type { TravellerIds } from '@/utils/person'

/** The page's fields the quote reads and writes. */
export interface RoomPricesState {
  hotelId: string
  travelApplyId: string
  hotelData: HotelSearchState
  userInfo: SessionRecord
  publicOrPrivatetype: unknown
  hotelInfo: HotelDetailHotel
  hotelStandardType: number
  bindStatus: boolean
  roomList: RoomType[]
  expanded: boolean[]
  roomState: 'loading' | 'done' | 'error'
  roomFailure: string
}

export function useRoomPrices(
  state: RoomPricesState,
  trip: { business: Readonly<Ref<boolean>>; platform: string },
) {
  let roomRun = 0

  /** Whether the user is bound; a failed lookup keeps what the page knew. */
  async function askBinding(): Promise<void> {
    try {
      const reply = await queryBindingApi(state.userInfo.userId ?? '')
      if (isOk(reply, 'success')) state.bindStatus = reply.data === true
    } catch {
      // prices are still quoted, without member rates
    }
  }

  function roomsFailed(outcome: unknown) {
    state.roomState = 'error'
    state.roomFailure = failureMessage(outcome, ROOMS_FAILED) ?? ROOMS_FAILED
  }

  async function getHotelPrice(): Promise<void> {
    const run = ++roomRun
    state.roomState = 'loading'
    await askBinding()
    if (run !== roomRun) return
    let member: HotelUserExtInfo | null = null
    if (state.bindStatus) {
      member = memberData(state.hotelInfo, trip.platform)
      writeStored(STORED.userExtInfo, member)
    } else removeStored(STORED.userExtInfo)
    const body = priceRequest({
      brandId: config.brandId,
      user: state.userInfo,
      search: state.hotelData,
      cityName: state.hotelData.currentCityInfo?.name ?? '',
      hotelId: state.hotelId,
      hotel: state.hotelInfo,
      attribute: state.publicOrPrivatetype,
      employeeInfoList: employeeInfoListOf({
        business: trip.business.value,
        travelApplyId: state.travelApplyId,
        travellers: (readStored(STORED.hotelTraver) ?? []) as TravellerIds[],
        user: state.userInfo,
      }),
      withinStandard: state.hotelStandardType === 1,
      platform: trip.platform,
      memberData: member,
    })
    let reply: unknown
    try {
      reply = await queryHotelPrice(body)
    } catch (e) {
      if (run !== roomRun || isAborted(e)) return
      roomsFailed(e)
      return
    }
    if (run !== roomRun) return
    if (!isOk(reply)) {
      reportFailure(reply, { icon: 'error' })
      roomsFailed(reply)
      return
    }
    const list = sortedRoomTypes((reply as { data?: RoomType[] }).data)
    state.roomList = list
    state.expanded = list.map(() => false)
    state.roomState = 'done'
  }

  return { getHotelPrice }
}
