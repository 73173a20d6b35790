/**
 * The hotel order list, as the orders tab's copy and the list page both show it: the request, the status
 * tabs, what a card shows and offers, and what its operations hand over.
 */
import { PAYMENT_PAGE } from '@/config/routes'
import type { HotelOrderDetail, HotelOrderListItem, HotelOrderListRequest } from '@/api/hotel'
import type { RoutePath, RouteUrl } from '@/shell/navigation'
import { formatDate } from '@/utils/date'
import { hotelSearchAgain, pageUrl, reimburseUrl } from '@/pagesThree/orderDetails/components/OrderBarRules'
import { isRecord } from '@/utils/record'

type Id = string | number
type Rec = Record<string, unknown>

export const PAGE_SIZE = 10
export const ORDER_DETAILS = '/pagesThree/orderDetails/orderDetails' satisfies RoutePath

export const DELETE_QUESTION = '确定删除该订单吗？'
export const CANCEL_QUESTION = '确定取消该订单吗？'
export const UNSUBSCRIBE_QUESTION = '你确定要退订酒店吗'
export const DELETED = '删除成功'
export const CANCELLED = '取消成功'
export const UNSUBSCRIBED = '退订成功'
export const UNDER_APPROVAL = '您的订单正在审批，请稍后再试'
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

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const listOf = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : [])
const codeOf = (v: unknown): number => (present(v) ? Number(v) : NaN)

/** The filter a tab type sends; a type the list does not know sends all. */
export function filterOfTab(type: unknown): string {
  return HOTEL_ORDER_TABS.find((t) => t.type === codeOf(type))?.orderStatus ?? ''
}

/** The list request of one page, its fields in the order the service lists them. */
export function listRequest(userId: unknown, orderStatus: string, pageNo: number): HotelOrderListRequest {
  return {
    userId: present(userId) ? (userId as Id) : '',
    orderStatus,
    pageNo,
    pageSize: PAGE_SIZE,
    orderString: { asc: false, column: 'bookingTime' },
    isGetAll: true,
    endBookingTime: '',
    flightNo: '',
    name: '',
    orderAttribute: '',
    orderNumber: '',
    startBookingTime: '',
    startGuestTime: '',
  }
}

/** The orders of a list answer; an answer without its list gives none. */
export function ordersOf(data: unknown): HotelOrderListItem[] {
  const items = isRecord(data) ? data.items : undefined
  return Array.isArray(items) ? items.filter(isRecord) : []
}

// ---- cards

export type HotelOrderAction = 'delete' | 'cancel' | 'reimburse' | 'again' | 'unsubscribe' | 'pay'

export interface HotelOrderButton {
  action: HotelOrderAction
  text: string
  /** Drawn as the emphasised button. */
  main: boolean
}

/** The buttons in the order they stand, each with the status codes that offer it. */
const BUTTONS: ReadonlyArray<readonly [HotelOrderAction, string, readonly number[], boolean]> = [
  ['delete', '删除订单', [9, 600], false],
  ['cancel', '取消订单', [100], false],
  ['reimburse', '我要报销', [500], false],
  ['again', '再次预订', [600, 500, 610], true],
  ['unsubscribe', '我要退订', [300], false],
  ['pay', '支付订单', [100], true],
]

export function hotelButtons(status: unknown): HotelOrderButton[] {
  const code = codeOf(status)
  return BUTTONS.filter(([, , codes]) => codes.includes(code)).map(([action, label, , main]) => ({
    action,
    text: label,
    main,
  }))
}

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
