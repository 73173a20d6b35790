/**
 * The insurance order list: the request, the status tabs, what a card shows and offers by its status,
 * and what paying again hands over to the payment page.
 */
import type { InsuranceOrderDetail, InsuranceOrderListItem, InsuranceOrderListRequest } from '@/api/insurance'
import { ORDER_DETAILS, PAYMENT_PAGE } from '@/config/routes'
import {
  codeOf,
  itemsOf,
  offeredButtons,
  orderListRequest,
  present,
  text,
  type OrderButton,
  type OrderButtonRow,
} from '@/features/order/orderListRules'
import type { RouteUrl } from '@/shell/navigation'
import { fen, yuanFixed } from '@/utils/money'
import { pageUrl } from '@/utils/pageUrl'
import { isRecord } from '@/utils/record'

/** A card's action is followed by page 1 again this much later, the toast read by then. */
export const RELOAD_LATER_MS = 1000
/** Every show asks for page 1 again this much later. */
export const SHOW_RELOAD_MS = 10

/** The status tabs in screen order, with the `orderStatus` each sends. */
export const INSURANCE_ORDER_TABS = [
  { name: '全部', orderStatus: '' },
  { name: '待付款', orderStatus: '5' },
  { name: '已投保', orderStatus: '2' },
  { name: '已退保', orderStatus: '4' },
] as const

export const filterOfTab = (index: number): string => INSURANCE_ORDER_TABS[index]?.orderStatus ?? ''

/**
 * The list request of one page: the user's orders under a tab's filter, newest booking first, its fields
 * in the order of the service's record.
 */
export function listRequest(userId: unknown, orderStatus: string, pageNo: number): InsuranceOrderListRequest {
  const shared = orderListRequest(userId, orderStatus, pageNo)
  return {
    endBookingTime: shared.endBookingTime,
    flightNo: shared.flightNo,
    isGetAll: shared.isGetAll,
    name: shared.name,
    orderAttribute: shared.orderAttribute,
    orderNumber: shared.orderNumber,
    orderStatus: shared.orderStatus,
    orderString: shared.orderString,
    pageNo: shared.pageNo,
    pageSize: shared.pageSize,
    userId: present(userId) ? text(userId) : '',
  }
}

/** The orders of a list answer, whatever its code, when it carries `data.items`; null when it does not. */
export function ordersOf(reply: unknown): InsuranceOrderListItem[] | null {
  const data = isRecord(reply) ? reply.data : undefined
  return isRecord(data) && Array.isArray(data.items) ? itemsOf<InsuranceOrderListItem>(data) : null
}

// ---- cards

export type InsuranceOrderAction =
  'reimburse' | 'surrender' | 'applySurrender' | 'again' | 'cancel' | 'pay' | 'delete'

/** The colour of the status word, which marks its group. */
export type StatusTone = 'blue' | 'green' | 'grey' | 'orange'

const STATUSES: Readonly<Record<number, { text: string; tone: StatusTone } | null>> = {
  1: { text: '等待申保', tone: 'blue' },
  2: { text: '申保成功', tone: 'green' },
  3: { text: '退保中', tone: 'blue' },
  4: { text: '已退保', tone: 'grey' },
  5: { text: '待支付', tone: 'orange' },
  6: { text: '已取消', tone: 'grey' },
  11: { text: '已取消', tone: 'grey' },
  902: null,
  903: null,
}

const is =
  (...codes: number[]) =>
  (status: number): boolean =>
    codes.includes(status)

// "一键退保" and "我要退保" are drawn filled blue, "立即支付" filled orange (the page's styles by action)
const BUTTONS: ReadonlyArray<OrderButtonRow<InsuranceOrderAction, number>> = [
  ['cancel', '取消订单', is(5), false],
  ['delete', '删除订单', is(6, 11), false],
  ['reimburse', '发票报销', is(2), false],
  ['surrender', '一键退保', is(2), true],
  ['applySurrender', '我要退保', is(2), true],
  ['again', '重新预定', is(4, 6, 11, 902, 903), false],
  ['pay', '立即支付', is(5), true],
]

export interface InsuranceOrderCard {
  order: InsuranceOrderListItem
  /** Empty for a status without a word. */
  status: string
  tone: StatusTone | null
  productName: string
  /** "￥" and the amount with two decimals. */
  price: string
  /** The insured persons' names, empty when none. */
  insured: string
  effDateTime: string
  termDateTime: string
  buttons: OrderButton<InsuranceOrderAction>[]
}

export function insuranceOrderCard(order: InsuranceOrderListItem): InsuranceOrderCard {
  const code = codeOf(order.orderStatus)
  const status = STATUSES[code] ?? null
  return {
    order,
    status: status?.text ?? '',
    tone: status?.tone ?? null,
    productName: text(order.productName),
    price: `￥${yuanFixed(fen(order.payPrice))}`,
    insured: text(order.name),
    effDateTime: text(order.effDateTime),
    termDateTime: text(order.termDateTime),
    buttons: offeredButtons(BUTTONS, code),
  }
}

/** The order details of an insurance order opened from this list. */
export const detailsUrl = (order: InsuranceOrderListItem, bidIndex: unknown): RouteUrl =>
  pageUrl(ORDER_DETAILS, [
    ['type', 4],
    ['id', order.orderNumber],
    ['bidIndex', bidIndex],
    ['fromOrder', 1],
  ])

// ---- paying again

/** The payment hand-over of an unpaid order: exactly these four fields, in this order. */
export interface InsurancePayHandOver {
  subOrderNumber: InsuranceOrderListItem['insuranceOrderId']
  orderNumber: InsuranceOrderListItem['orderNumber']
  payPrice: InsuranceOrderListItem['payPrice']
  insuranceOrderSecondExpire: InsuranceOrderDetail['insuranceOrderSecondExpire']
}

/** The first order of a re-read answer, whatever its code; null when it carries none. */
export function firstReread(reply: unknown): InsuranceOrderDetail | null {
  const data = isRecord(reply) ? reply.data : undefined
  const first: unknown = Array.isArray(data) ? data[0] : undefined
  return isRecord(first) ? (first as InsuranceOrderDetail) : null
}

export function payHandOver(
  order: InsuranceOrderListItem,
  reread: InsuranceOrderDetail,
): InsurancePayHandOver {
  return {
    subOrderNumber: order.insuranceOrderId,
    orderNumber: order.orderNumber,
    payPrice: order.payPrice,
    insuranceOrderSecondExpire: reread.insuranceOrderSecondExpire,
  }
}

/** The payment page for the amount the list holds; leaving it unpaid comes back to this list. */
export const payUrl = (order: InsuranceOrderListItem): RouteUrl =>
  pageUrl(PAYMENT_PAGE, [
    ['all', order.payPrice],
    ['payType', 5],
    ['jumpType', 9999],
  ])
