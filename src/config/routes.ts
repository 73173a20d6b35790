/** The routes that many pages open; every other route is named where it is opened. */
import type { RoutePath } from '@/shell/navigation'

export const HOME_TAB = '/pages/index/index' satisfies RoutePath
export const ORDERS_TAB = '/pages/letter/letter' satisfies RoutePath
export const MY_TAB = '/pages/mypage/mypage' satisfies RoutePath
export const LOGIN_PAGE = '/pagesLogin/login/login' satisfies RoutePath
export const PAYMENT_PAGE = '/pagesPay/payment/payment' satisfies RoutePath
export const FLIGHT_LIST = '/pagesFour/flightSearch_oneWay/flightSearch_oneWay' satisfies RoutePath
export const RETROFIT_NOTICE = '/pagesFour/notice/retrofitNotice/retrofitNotice' satisfies RoutePath
export const BOOKING_NOTICE = '/pagesFour/notice/bookingNotice/bookingNotice' satisfies RoutePath
export const INSURANCE_ORDERS = '/pagesFour/insureOrder/insureOrder' satisfies RoutePath
export const VOUCHERS = '/pagesFour/invoice/index' satisfies RoutePath
/** The railway account's user agreement, shown from its login and its registration. */
export const RAILWAY_AGREEMENT =
  '/pagesFour/protocol/trainPrivacy/trainUserPrivacy/trainUserPrivacy' satisfies RoutePath
