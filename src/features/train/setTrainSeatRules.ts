/** The seat page's rules: what a seat class has left, its count text, its ways, the pages it leads to. */
import { ORDER_PAGE, GRAB_ORDER_PAGE, SEAT_PAGE } from '@/config/routes'
import type { TrainListItem, TrainSeat, TrainSeatProduct } from '@/api/train'
import type { RoutePath } from '@/shell/navigation'
import { formatDate, dateTodayTomorrowWeekText } from '@/utils/date'
import { pageUrl } from '@/utils/pageUrl'

export { SEAT_PAGE }
export { ORDER_PAGE }
export { GRAB_ORDER_PAGE }
export const CHANGE_CHECK_PAGE = '/pagesOne/TrainTicketRefund/ticketChanges/ticketChanges' satisfies RoutePath

export const COMING_SOON = '功能即将上线,敬请期待!'
export const NO_CHANGE_GRAB = '抱歉，改签暂时不支持抢票'
export const BIND_TITLE = '温馨提示'
export const BIND_TEXT = '根据铁路局12306规定，您需要进行绑定12306账号，否则将无法购票'
export const BIND_BUTTON = '去绑定'

/** Booking way 1 books with the user's railway account, 2 without it. */
export const WITH_ACCOUNT = 1

export interface TrainBookInfo {
  seatInfo: TrainSeat
  method: TrainSeatProduct | Record<string, never>
}

/**
 * Tickets a class has left: Infinity for "有票", the count for a positive number or digits, else 0.
 * Besides 0, "0" and the empty text, a text that is no count ("无") and a missing count are sold out:
 * the service refuses to book either.
 */
export function ticketsLeft(remainingAmount: unknown): number {
  if (remainingAmount === '有票') return Infinity
  const n =
    typeof remainingAmount === 'number'
      ? remainingAmount
      : typeof remainingAmount === 'string' && /^\s*\d+\s*$/.test(remainingAmount)
        ? Number(remainingAmount)
        : 0
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

export const soldOut = (seat: Pick<TrainSeat, 'remainingAmount'>): boolean =>
  ticketsLeft(seat.remainingAmount) === 0

/** "有票", "无票" when sold out, else the count and "张". */
export function countText(remainingAmount: unknown): string {
  const left = ticketsLeft(remainingAmount)
  if (left === Infinity) return '有票'
  return left === 0 ? '无票' : `${left}张`
}

/** The ways shown under an unfolded class: a sold-out class keeps only its account ways. */
export function waysShown(seat: TrainSeat): TrainSeatProduct[] {
  const ways = Array.isArray(seat.seatProducts) ? seat.seatProducts : []
  return soldOut(seat) ? ways.filter((w) => Number(w.productType) === WITH_ACCOUNT) : ways
}

export const wayNote = (way: TrainSeatProduct): string =>
  Number(way.productType) === WITH_ACCOUNT ? '(12306官网预订退改无忧)' : '(免核验无需登录12306)'

/** The button of a way: the grab text of a sold-out class, else "预订". */
export function wayButton(train: Pick<TrainListItem, 'seatMassageStr'>, seat: TrainSeat): string {
  if (!soldOut(seat)) return '预订'
  return `${String(train.seatMassageStr ?? '').includes('预约抢票') ? '预约' : '候补'}抢票`
}

export const changeButton = (seat: TrainSeat): string => (soldOut(seat) ? '改签抢票' : '改签')

export const needsAccount = (way: TrainSeatProduct | Record<string, never>): boolean =>
  Number((way as TrainSeatProduct).productType) === WITH_ACCOUNT

/** The title: "MM月DD日 今天出发". */
export function seatPageTitle(train: Pick<TrainListItem, 'departDate'>): string {
  const day = train.departDate ?? ''
  return `${formatDate(day)} ${dateTodayTomorrowWeekText(day ? day.slice(0, 10) : null)}出发`
}

export type BookingStep = 'bind' | 'change' | 'grab' | 'order'

/** Where a choice leads once the user is logged in to the app. */
export function bookingStep(input: {
  way: TrainSeatProduct | Record<string, never>
  railwayLoggedIn: boolean
  isChange: boolean
  seat: TrainSeat
}): BookingStep {
  if (needsAccount(input.way) && !input.railwayLoggedIn) return 'bind'
  if (input.isChange) return 'change'
  return soldOut(input.seat) ? 'grab' : 'order'
}

/** The address the login page reopens: this page with its query, every value encoded. */
export const loginFront = (query: Record<string, string>): string => pageUrl(SEAT_PAGE, Object.entries(query))
