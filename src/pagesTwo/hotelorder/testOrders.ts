/** Hotel orders as the list answers them, for the list's tests. */
import type { HotelOrderListItem } from '@/api/hotel'

export const HOTEL_LIST = 'V2/hotelOrderWeb/getUserHotelOrderPageList'

let next = 1

/** One order of the list; the patch replaces any field. */
export function hotelItem(patch: Partial<HotelOrderListItem> = {}): HotelOrderListItem {
  const n = next++
  return {
    hotelOrderId: 520_000 + n,
    orderNumber: `HL${String(n).padStart(6, '0')}`,
    orderStatus: 300,
    orderStatusStr: '已确认',
    hotelName: `锦里酒店${n}号店`,
    payPrice: 458,
    checkInTime: '2027-05-04',
    checkOutTime: '2027-05-05 12:00:00',
    hotelInfo: '成都',
    hotelRoomName: '豪华大床房',
    breakfastStatus: '含双早',
    orderAttribute: 2,
    ...patch,
  }
}

export const hotelItems = (count: number, patch: Partial<HotelOrderListItem> = {}) =>
  Array.from({ length: count }, () => hotelItem(patch))

/** The list's answer of one page. */
export const hotelPage = (items: HotelOrderListItem[], total = items.length) => ({
  code: 1,
  msg: '',
  data: { items, total },
})
