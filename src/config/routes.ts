/** The routes that many pages open; every other route is named where it is opened. */
import type { RoutePath } from '@/shell/navigation'

export const HOME_TAB = '/pages/index/index' satisfies RoutePath
export const ORDERS_TAB = '/pages/letter/letter' satisfies RoutePath
export const MY_TAB = '/pages/mypage/mypage' satisfies RoutePath
export const LOGIN_PAGE = '/pagesLogin/login/login' satisfies RoutePath
export const PAYMENT_PAGE = '/pagesPay/payment/payment' satisfies RoutePath
/** The wallet's cash recharge report and the result page of a withdrawal or a report. */
export const CASH_PROOF = '/pagesFour/mypage/cashPayment/cashPayment' satisfies RoutePath
export const WALLET_RESULT = '/pagesFour/mypage/cashFinish/cashFinish' satisfies RoutePath
export const FLIGHT_LIST = '/pagesFour/flightSearch_oneWay/flightSearch_oneWay' satisfies RoutePath
export const RETROFIT_NOTICE = '/pagesFour/notice/retrofitNotice/retrofitNotice' satisfies RoutePath
export const BOOKING_NOTICE = '/pagesFour/notice/bookingNotice/bookingNotice' satisfies RoutePath
export const INSURANCE_ORDERS = '/pagesFour/insureOrder/insureOrder' satisfies RoutePath
export const INSURANCE_HOME = '/pagesFour/InsuranceHome/InsuranceHome' satisfies RoutePath
/** The products of one type (query `type`) and the order filling of one product (query `currentInsurance`). */
export const INSURE_PRODUCTS = '/pagesFour/insure/insure' satisfies RoutePath
export const INSURE_FILL = '/pagesFour/insure/fillOrder/fillOrder' satisfies RoutePath
export const VOUCHERS = '/pagesFour/invoice/index' satisfies RoutePath
export const VOUCHER_RULES = '/pagesOne/InvoiceNotice/InvoiceNotice' satisfies RoutePath
export const VOUCHER_LIST = '/pagesFour/invoice/voucher' satisfies RoutePath
export const VOUCHER_FORM = '/pagesFour/invoice/edit' satisfies RoutePath
export const VOUCHER_DETAIL = '/pagesFour/invoice/detail' satisfies RoutePath
/** The railway account's user agreement, shown from its login and its registration. */
export const RAILWAY_AGREEMENT =
  '/pagesFour/protocol/trainPrivacy/trainUserPrivacy/trainUserPrivacy' satisfies RoutePath
/** The information pages the tabs, the settings, the login and the about page open. */
export const HELP_CENTER = '/pagesTwo/mypage/helpCenter/helpCenter' satisfies RoutePath
export const ABOUT_PAGE = '/pagesTwo/mypage/aboutMe/aboutMe' satisfies RoutePath
export const FEEDBACK_PAGE = '/pagesTwo/mypage/feedback/feedback' satisfies RoutePath
export const SERVICE_AGREEMENT = '/pagesFour/protocol/service/service' satisfies RoutePath
export const PRIVACY_POLICY = '/pagesFour/protocol/privacy/privacy' satisfies RoutePath
export const PROFILE_PAGE = '/pagesThree/mypageDetail/mypageDetail' satisfies RoutePath
export const FLIGHT_REFUND = '/pagesOne/refundTrip/refundTrip' satisfies RoutePath
export const ORDER_DETAILS = '/pagesThree/orderDetails/orderDetails' satisfies RoutePath
export const CABIN_PAGE = '/pagesThree/selectClass/selectClass' satisfies RoutePath
export const HOTEL_ROOM = '/pagesTwo/hotelRoomInfo/hotelRoomInfo' satisfies RoutePath
export const HOTEL_DETAILS = '/pagesThree/hotelDetails/hotelDetailsNew' satisfies RoutePath
export const TRAIN_LIST = '/pagesFour/trainList/trainList' satisfies RoutePath
export const FLIGHT_REBOOK = '/pagesOne/reBookTrip/reBookTrip' satisfies RoutePath
export const REIMBURSE_FORM = '/pagesTwo/reimburseApply/reimburseForm' satisfies RoutePath
export const REIMBURSE_APPLY_INFO = '/pagesTwo/reimburseApply/applyInfo' satisfies RoutePath
export const REIMBURSE_ORDER_INFO = '/pagesTwo/reimburseApply/orderInfo' satisfies RoutePath
export const REIMBURSE_COST_INFO = '/pagesTwo/reimburseApply/costInfo' satisfies RoutePath
export const SIGNIN_PAGE = '/pagesOne/Signin/Signin' satisfies RoutePath
export const ORDER_PAGE = '/pagesThree/train-ImprovementOrder/train-ImprovementOrder' satisfies RoutePath
export const GRAB_ORDER_PAGE = '/pagesThree/train-ImprovementOrder/trainRushTicketOrder' satisfies RoutePath
export const SEAT_PAGE = '/pagesThree/setTrainSeat/setTrainSeat' satisfies RoutePath
export const SEAT_CONFIRM_PAGE = '/pagesOne/acknowledgementOfOrder/acknowledgementOfOrder' satisfies RoutePath
export const FLIGHT_ORDERS = '/pagesTwo/order/order' satisfies RoutePath
export const MY_APPLICATIONS = '/pagesTwo/mypage/components/myInitiate/myInitiate' satisfies RoutePath
/** The saved travellers, addresses and invoice headers; the personal tab opens it on one of its tabs. */
export const COMMON_INFO = '/pagesTwo/mypage/information' satisfies RoutePath
export const TRAVELLER_EDITOR = '/pagesTwo/mypage/addInfo' satisfies RoutePath
export const ADDRESS_FORM = '/pagesFour/invoice/address' satisfies RoutePath
export const VOUCHER_CHANGE = '/pagesFour/invoice/change' satisfies RoutePath
export const NATIONALITY_PICKER = '/pagesTwo/mypage/countrySelection' satisfies RoutePath
export const BANK_PICKER = '/pagesTwo/mypage/bankList' satisfies RoutePath
export const WALLET_RECHARGE = '/pagesFour/mypage/applyRecharge/applyRecharge' satisfies RoutePath
export const WALLET_WITHDRAWAL = '/pagesFour/mypage/withdrawalCash/withdrawalCash' satisfies RoutePath
export const WALLET_TRADES = '/pagesFour/mypage/incomeDetails/incomeDetails' satisfies RoutePath
export const PAYMENT_PASSWORD = '/pagesFour/mypage/paymentPass/paymentPass' satisfies RoutePath
export const WALLET_RECHARGES = '/pagesFour/mypage/rechargeRecord/rechargeRecord' satisfies RoutePath
export const WALLET_WITHDRAWALS = '/pagesFour/mypage/cashOut/cashOut' satisfies RoutePath
export const WALLET_PHONE = '/pagesFour/mypage/bindPhone/bindPhone' satisfies RoutePath
export const BANK_ACCOUNTS = '/pagesFour/mypage/BankCard/BankCard' satisfies RoutePath
export const BANK_ACCOUNT_FORM = '/pagesFour/mypage/BankCard/cardDetails/cardDetails' satisfies RoutePath
export const REAL_NAME = '/pagesFour/mypage/realName/realName' satisfies RoutePath
/** The notice detail; the hub and both notice lists open it with the notice's `noticeId`. */
export const NOTICE_DETAIL = '/pagesOne/DynamicMessages/AnnouncementDetailed' satisfies RoutePath
/** The hotel membership: the binding page (query `isBind` 1 opens its form), the benefits, the platform's page. */
export const VIP_BIND = '/pagesTwo/mtVipBind/vipBind/vipBind' satisfies RoutePath
export const MEMBER_EQUITY = '/pagesTwo/mtVipBind/memberEquity/index' satisfies RoutePath
export const VIP_BIND_LOGIN = '/pagesTwo/mtVipBind/vipBindLogin/vipBindLogin' satisfies RoutePath
/** The travel agency's request forms: the custom tour (also the voucher sample) and the team trip. */
export const TOUR_REQUEST = '/pagesThree/travel/travel' satisfies RoutePath
export const TEAM_REQUEST = '/pagesThree/apply/apply' satisfies RoutePath
