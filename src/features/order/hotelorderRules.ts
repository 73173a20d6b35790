/**
 * The hotel order list, as the orders tab's copy and the list page both show it: the request, the status
 * tabs, what a card shows and offers, and what its operations hand over.
 */
import { PAYMENT_PAGE } from '@/config/routes'
import type { HotelOrderDetail, HotelOrderListItem, HotelOrderListRequest } from '@/api/hotel'
import {
  codeOf,
  itemsOf,
  listOf,
  offeredButtons,
  orderListRequest,
  ORDER_DETAILS,
  text,
  UNDER_APPROVAL,
  type OrderButton,
  type OrderButtonRow,
} from '@/features/order/orderListRules'
import type { RouteUrl } from '@/shell/navigation'
import { formatDate } from '@/utils/date'
import { hotelSearchAgain, pageUrl, reimburseUrl } from '@/features/order/details/OrderBarRules'
import { isRecord } from '@/utils/record'

type Rec = Record<string, unknown>

export const UNSUBSCRIBE_QUESTION = '你确定要退订酒店吗'
export const UNSUBSCRIBED = '退订成功'
export const PAY_LOADING = '加载中'
export const AGAIN_LOADING = '加载中...'
/** The orders tab opens this long after a stay was unsubscribed, so that the toast is read. */
export const TAB_AFTER_UNSUBSCRIBE_MS = 1000

/** The status tabs in screen order, with the `orderStatus` each sends. */
export const HOTEL_ORDER_TABS = [
  { name: '全部', type: 1, orderStatus: '' },
  { name: '待出行', type: 2, orderStatus: '300' },
  { name: '待支付', type: 3, orderStatus: '100' },
  { name: '退款单', type: 4, orderStatus: '600' },
] as const

/** The filter a tab type sends; a type the list does not know sends all. */
export function filterOfTab(type: unknown): string {
  return HOTEL_ORDER_TABS.find((t) => t.type === codeOf(type))?.orderStatus ?? ''
}

/** The list request of one page, its fields in the order the service lists them. */
export function listRequest(userId: unknown, orderStatus: string, pageNo: number): HotelOrderListRequest {
  return { ...orderListRequest(userId, orderStatus, pageNo), startBookingTime: '', startGuestTime: '' }
}

/** The orders of a list answer; an answer without its list gives none. */
export const ordersOf = (data: unknown): HotelOrderListItem[] => itemsOf<HotelOrderListItem>(data)

// ---- cards

export type HotelOrderAction = 'delete' | 'cancel' | 'reimburse' | 'again' | 'unsubscribe' | 'pay'

export type HotelOrderButton = OrderButton<HotelOrderAction>

const among =
  (...codes: number[]) =>
  (code: number) =>
    codes.includes(code)

/** The buttons in the order they stand, each with the status codes that offer it. */
const BUTTONS: ReadonlyArray<OrderButtonRow<HotelOrderAction, number>> = [
  ['delete', '删除订单', among(9, 600), false],
  ['cancel', '取消订单', among(100), false],
  ['reimburse', '我要报销', among(500), false],
  ['again', '再次预订', among(600, 500, 610), true],
  ['unsubscribe', '我要退订', among(300), false],
  ['pay', '支付订单', among(100), true],
]

export const hotelButtons = (status: unknown): HotelOrderButton[] => offeredButtons(BUTTONS, codeOf(status))

export interface HotelOrderCard {
  order: HotelOrderListItem
  /** The service's own status text. */
  status: string
  /** Closed orders: the card drawn grey. */
  greyed: boolean
  /** The grey hotel icon. */
  greyIcon: boolean
  /** The delete icon at the left of the buttons. */
  deleteIcon: boolean
  hotelName: string
  /** "￥" and the amount exactly as the service sends it. */
  amount: string
  /** "MM月DD日入住 - MM月DD日离店". */
  stay: string
  /** The room line's three parts: `hotelInfo`, the room, the breakfast. */
  room: [string, string, string]
  buttons: HotelOrderButton[]
}

export function hotelOrderCard(order: HotelOrderListItem): HotelOrderCard {
  const code = codeOf(order.orderStatus)
  return {
    order,
    status: text(order.orderStatusStr),
    greyed: code === 9 || code === 600,
    greyIcon: code === 600,
    deleteIcon: code === 9,
    hotelName: text(order.hotelName),
    amount: `￥${text(order.payPrice)}`,
    stay: `${formatDate(text(order.checkInTime))}入住 - ${formatDate(text(order.checkOutTime))}离店`,
    room: [text(order.hotelInfo), text(order.hotelRoomName), text(order.breakfastStatus)],
    buttons: hotelButtons(order.orderStatus),
  }
}

// ---- addresses and hand-overs

/** The order details of an order; `bidIndex` is the list page's query `id` (the tab copy's 0). */
export function detailsUrl(order: HotelOrderListItem, bidIndex: unknown): RouteUrl {
  return pageUrl(ORDER_DETAILS, [
    ['type', 2],
    ['id', order.hotelOrderId],
    ['bidIndex', bidIndex],
    ['fromOrder', 1],
  ])
}

/** "我要报销": the voucher of a private order, else the company's claim form, as the details bar has it. */
export const reimburseOf = (order: HotelOrderListItem): RouteUrl => reimburseUrl(2, order)

const GUEST_FIELDS = [
  'costAssignment',
  'costAssignmentId',
  'exceed',
  'isGP',
  'mobile',
  'name',
  'reasonName',
] as const

export type HotelPayStart =
  { kind: 'refuse'; toast: string } | { kind: 'pay'; key: 'hotelOrderDetail'; record: Rec; url: RouteUrl }

/**
 * What "支付订单" does with the order read again: an order under approval is refused; otherwise the
 * payment page gets the order (with the list's amount), its room and its guests.
 */
export function hotelPayStart(order: HotelOrderDetail, item: HotelOrderListItem): HotelPayStart {
  if (codeOf(order.auditStatus) === 1) return { kind: 'refuse', toast: UNDER_APPROVAL }
  const guests = listOf(order.hotelOrderDetailPassengerRsps).map((guest) => {
    const source = isRecord(guest) ? guest : {}
    return Object.fromEntries(GUEST_FIELDS.map((field) => [field, source[field]]))
  })
  return {
    kind: 'pay',
    key: 'hotelOrderDetail',
    record: {
      orderNumber: { ...order, payPrice: item.payPrice },
      ...(isRecord(order.hotelRoomForOrderRsp) ? order.hotelRoomForOrderRsp : {}),
      orderPassengerList: guests,
    },
    url: pageUrl(PAYMENT_PAGE, [
      ['all', item.payPrice],
      ['payType', 2],
      ['orderAttribute', item.orderAttribute],
    ]),
  }
}

/** Book again: tonight and one night at the order's hotel, whatever the stay of the order was. */
export { hotelSearchAgain }
