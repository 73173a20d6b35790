/** The routes that many pages open; every other route is named where it is opened. */
import type { RoutePath } from '@/shell/navigation'

export const HOME_TAB = '/pages/index/index' satisfies RoutePath
export const ORDERS_TAB = '/pages/letter/letter' satisfies RoutePath
export const MY_TAB = '/pages/mypage/mypage' satisfies RoutePath
export const LOGIN_PAGE = '/pagesLogin/login/login' satisfies RoutePath
export const PAYMENT_PAGE = '/pagesPay/payment/payment' satisfies RoutePath
export const FLIGHT_LIST = '/pagesFour/flightSearch_oneWay/flightSearch_oneWay' satisfies RoutePath
