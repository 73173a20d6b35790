/** The early departure: the order's lines, the days the calendar offers, and the message sent. */
import type { HotelOrderDetail, HotelOrderMessage } from '@/api/hotel'
import { breakfastWord, present } from '@/features/order/details/blockRules'
import { dateTodayTomorrowWeekText, formatDate } from '@/utils/date'

export { breakfastWord }

export const NOTE_AFTER_SUBMIT = '提交后，平台将会与酒店确认协商，具体以协商结果为主'
export const CONTACT_WARNING = '十分重要，请确认能联系到您，否则可能影响退订'

const text = (v: unknown): string => (typeof v === 'string' ? v : present(v) ? String(v) : '')

/** A date text's day, "YYYY-MM-DD". */
export const dayOf = (v: unknown): string => text(v).slice(0, 10)

/** The stay reported when the calendar is left alone: the booked one. */
export function bookedStay(order: HotelOrderDetail): { startDate: string; endDate: string } {
  return { startDate: dayOf(order.checkInDate), endDate: dayOf(order.checkOutDate) }
}

export function guestNames(order: HotelOrderDetail): string[] {
  const guests = Array.isArray(order.hotelOrderDetailPassengerRsps) ? order.hotelOrderDetailPassengerRsps : []
  return guests.map((g) => text(g?.name))
}

/** "大床1.8米/双早餐/2间3晚". */
export function roomLine(room: NonNullable<HotelOrderDetail['hotelRoomForOrderRsp']>): string {
  return `${text(room.productName)}/${breakfastWord(room.breakFastNum)}/${text(room.bookNumber)}间${text(room.bookDays)}晚`
}

const dayWithWord = (v: unknown): string => `${formatDate(text(v))} ${dateTodayTomorrowWeekText(dayOf(v))}`

/** The booked stay with the day words: "06月03日 周三 - 06月06日 周六". */
export function stayLine(room: NonNullable<HotelOrderDetail['hotelRoomForOrderRsp']>): string {
  return `${dayWithWord(room.checkInDate)} - ${dayWithWord(room.checkOutDate)}`
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/

function localDay(v: unknown): Date | null {
  const d = DAY_TEXT.exec(dayOf(v))
  if (!d) return null
  const day = new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]))
  return day.getMonth() === Number(d[2]) - 1 ? day : null
}

/** The days the calendar offers: check-in to check-out; none when the order names no readable stay. */
export function calendarLimits(order: HotelOrderDetail): { minDate: Date; maxDate: Date } | null {
  const minDate = localDay(order.checkInDate)
  const maxDate = localDay(order.checkOutDate)
  return minDate && maxDate && minDate <= maxDate ? { minDate, maxDate } : null
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A day of the calendar as "YYYY-MM-DD". */
export const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The early-departure message, its fields in the service's order. */
export function departureMessage(
  order: HotelOrderDetail,
  stay: { startDate: string; endDate: string },
  userId: unknown,
): HotelOrderMessage {
  return {
    endtDate: stay.endDate,
    orderId: present(order.subOrderNumber) ? (order.subOrderNumber as HotelOrderMessage['orderId']) : '',
    orderNumber: text(order.orderNumber),
    orderType: 2,
    remark: '',
    startDate: stay.startDate,
    type: 2,
    userId: present(userId) ? (userId as HotelOrderMessage['userId']) : '',
  }
}
