/** Where the custom top bar's back arrow leads, and what its centre shows. */
import { INSURANCE_ORDERS, ORDERS_TAB, VOUCHERS } from '@/config/routes'
import type { RoutePath, RouteUrl } from '@/shell/navigation'

/** A property that pages give as text (a query value) or as a number. */
export type LooseValue = string | number | null | undefined

/** Compared by value: the text "999" equals 999; empty and missing values equal nothing. */
export function sameValue(value: LooseValue, expected: number): boolean {
  if (value === null || value === undefined) return false
  const text = String(value).trim()
  return text !== '' && Number(text) === expected
}

export type BackAction =
  | { kind: 'back' }
  | { kind: 'switchTab'; url: RoutePath }
  | { kind: 'reLaunch'; url: RouteUrl }
  | { kind: 'none' }

const TRAIN_ORDERS = '/pagesTwo/trainorder/order?id=2' satisfies RouteUrl

/**
 * 999 goes back one page; any other `jumpType` leaves to the list of the order's kind. A kind
 * outside 1 to 5 has no list to leave to, so the bar stays where it is.
 *
 * Kind 4 means two things: on the order details an insurance order, on the payment page (`payment`)
 * a voucher's delivery fee, whose requests live under the voucher entry page.
 */
export function backAction(jumpType: LooseValue, businessPayType: LooseValue, payment = false): BackAction {
  if (sameValue(jumpType, 999)) return { kind: 'back' }
  if (sameValue(businessPayType, 1) || sameValue(businessPayType, 2))
    return { kind: 'switchTab', url: ORDERS_TAB }
  if (sameValue(businessPayType, 3)) return { kind: 'reLaunch', url: TRAIN_ORDERS }
  if (sameValue(businessPayType, 4) && payment) return { kind: 'reLaunch', url: VOUCHERS }
  if (sameValue(businessPayType, 4) || sameValue(businessPayType, 5))
    return { kind: 'reLaunch', url: INSURANCE_ORDERS }
  return { kind: 'none' }
}

/** The flight search whose cities form the header; the display names win over the city names. */
export interface NavSearch {
  departCity?: string
  arriveCity?: string
  departShowName?: string
  arriveShowName?: string
  [field: string]: unknown
}

export function legLabel(options: {
  msg: NavSearch
  voyage: LooseValue
  goOrBack: LooseValue
  from: string
}): string {
  if (options.msg.departCity && sameValue(options.voyage, 2)) {
    return sameValue(options.goOrBack, 1) ? '去程：' : '返程：'
  }
  return options.from ? '改签：' : ''
}

export function departName(msg: NavSearch): string {
  return msg.departShowName || msg.departCity || ''
}

export function arriveName(msg: NavSearch): string {
  return msg.arriveShowName || msg.arriveCity || ''
}

/** The fixed title, when one is given: `title` wins over `normalTitle`; empty means the city header. */
export function fixedTitle(title: string, normalTitle: string): string {
  return title || normalTitle || ''
}
