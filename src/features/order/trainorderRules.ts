/**
 * The train order list: the request, the status tabs, what a card shows and offers by the service's
 * status text, and what pay and book again hand over.
 */
import { PAYMENT_PAGE } from '@/config/routes'
import type { TrainOrderDetail, TrainOrderListItem, TrainOrderListRequest } from '@/api/train'
import {
  codeOf,
  itemsOf,
  listOf,
  offeredButtons,
  orderListRequest,
  ORDER_DETAILS,
  present,
  text,
  type OrderButton,
  type OrderButtonRow,
} from '@/features/order/orderListRules'
import type { RouteUrl } from '@/shell/navigation'
import type { TrainSearchState } from '@/store/types'
import { formatDate, weekdayOf } from '@/utils/date'
import type { TravellerIds } from '@/utils/person'
import {
  pageUrl,
  SEAT_NOT_HELD,
  TRAIN_LIST_AGAIN,
  TRAIN_REBOOK,
  TRAIN_REFUND,
  trainSearchAgain,
} from '@/features/order/details/OrderBarRules'
import { isRecord } from '@/utils/record'

type Id = string | number
type Rec = Record<string, unknown>

export { SEAT_NOT_HELD, TRAIN_LIST_AGAIN }
export { ORDER_DETAILS }

export const CANCEL_FAILED = '订单取消失败'
export const PAY_LOADING = '加载中...'
export const SYSTEM_BUSY = '系统繁忙，请稍后再试!'
export const REFUNDED_TAG = '退票成功'
/** The list is asked for again this long after a delete or a cancel, so that the service has caught up. */
export const RELOAD_LATER_MS = 1000

/** The status tabs in screen order, with the `orderStatus` each sends. */
export const TRAIN_ORDER_TABS = [
  { name: '全部', type: 1, orderStatus: '' },
  { name: '待支付', type: 2, orderStatus: '100' },
  { name: '待出行', type: 3, orderStatus: '3' },
  { name: '已退票', type: 4, orderStatus: '508' },
] as const

/** The filter a tab type sends; a type the list does not know keeps the one set before. */
export function filterOfTab(type: unknown, current: string): string {
  return TRAIN_ORDER_TABS.find((t) => t.type === codeOf(type))?.orderStatus ?? current
}

/** The list request of one page, its fields in the order the service lists them. */
export const listRequest = (userId: unknown, orderStatus: string, pageNo: number): TrainOrderListRequest =>
  orderListRequest(userId, orderStatus, pageNo)

/**
 * The orders of a list answer, whatever its code, when it carries `data`; null when it carries none
 * (the list ends).
 */
export function ordersOf(reply: unknown): TrainOrderListItem[] | null {
  const data = isRecord(reply) ? reply.data : undefined
  if (data === undefined || data === null) return null
  return itemsOf<TrainOrderListItem>(data)
}

// ---- cards

export type TrainOrderAction = 'delete' | 'again' | 'rebook' | 'refund' | 'cancel' | 'pay'

export type TrainOrderButton = OrderButton<TrainOrderAction>

/** Set by the service once the journey is over. */
const complete = (order: TrainOrderListItem): boolean =>
  present(order.isComplete) && order.isComplete !== false && codeOf(order.isComplete) !== 0

/** The buttons in the order they stand, each with the test that offers it. */
const BUTTONS: ReadonlyArray<OrderButtonRow<TrainOrderAction, { w: string; o: TrainOrderListItem }>> = [
  ['delete', '删除订单', ({ w }) => w === '已取消', false],
  ['again', '再次预订', ({ w, o }) => ['已取消', '已退票', '已完成'].includes(w) || complete(o), true],
  ['rebook', '我要改签', ({ w }) => w === '已出票', false],
  ['refund', '我要退票', ({ w }) => w === '已出票', false],
  [
    'cancel',
    '取消订单',
    ({ w, o }) => w === '待支付' || (w === '待出票' && codeOf(o.ticketGrabbingFlag) === 1),
    false,
  ],
  ['pay', '支付订单', ({ w }) => w === '待支付', true],
]

export const trainButtons = (order: TrainOrderListItem): TrainOrderButton[] =>
  offeredButtons(BUTTONS, { w: text(order.orderStatusShow), o: order })

/** "HH:mm" of a "YYYY-MM-DD HH:mm" text. */
function timeOf(value: unknown): string {
  const [, time = ''] = text(value).split(' ')
  return time.slice(0, 5)
}

const dayOf = (value: unknown): string => text(value).split(' ')[0]

/** The weekday word ("周日" … "周六") of the date part of a date text. */
export const getWeek = (value: unknown): string => weekdayOf(dayOf(value) || null)

export interface TrainOrderCard {
  order: TrainOrderListItem
  /** The service's own status text. */
  status: string
  /** A cancelled order: the card drawn grey with the grey train. */
  greyed: boolean
  departStation: string
  arriveStation: string
  /** "退票成功" beside the journey. */
  refunded: boolean
  /** "￥" and the amount exactly as the service sends it. */
  amount: string
  /** "MM月DD日", the weekday, and the times "HH:mm-HH:mm". */
  date: string
  week: string
  times: string
  train: string
  passengers: string
  buttons: TrainOrderButton[]
}

export function trainOrderCard(order: TrainOrderListItem): TrainOrderCard {
  const status = text(order.orderStatusShow)
  return {
    order,
    status,
    greyed: status === '已取消',
    departStation: text(order.departStation),
    arriveStation: text(order.arriveStation),
    refunded: codeOf(order.orderStatus) === 509,
    amount: `￥${text(order.payPrice)}`,
    date: formatDate(text(order.departDate)),
    week: getWeek(order.departDate),
    times: `${timeOf(order.departDate)}-${timeOf(order.arriveDate)}`,
    train: `${text(order.trainCode)} ${text(order.departStation)}出发`,
    passengers: text(order.passengers),
    buttons: trainButtons(order),
  }
}

// ---- addresses and hand-overs

/** The order details of an order; `bidIndex` is the page's query `id`. */
export function detailsUrl(order: TrainOrderListItem, bidIndex: unknown): RouteUrl {
  return pageUrl(ORDER_DETAILS, [
    ['type', 3],
    ['id', order.orderNumber],
    ['bidIndex', bidIndex],
    ['fromOrder', 1],
  ])
}

export const rebookUrl = (order: TrainOrderListItem): RouteUrl =>
  pageUrl(TRAIN_REBOOK, [
    ['orderId', order.trainOrderId],
    ['type', 3],
    ['bidIndex', 0],
  ])

export const refundUrl = (order: TrainOrderListItem): RouteUrl =>
  pageUrl(TRAIN_REFUND, [
    ['orderNumber', order.orderNumber],
    ['bidIndex', 0],
    ['type', 3],
  ])

export type TrainPayStart =
  { kind: 'refuse'; toast: string } | { kind: 'pay'; key: 'trainOrderDetail'; record: Rec; url: RouteUrl }

/**
 * What "支付订单" does with the sub-order read again: an ordinary booking (not a grab) whose legs do not
 * all hold their seat is refused; otherwise the payment page gets the first leg, the list's amount and
 * the passengers.
 */
export function trainPayStart(detail: TrainOrderDetail, item: TrainOrderListItem): TrainPayStart {
  const legs = listOf(detail.trainOrderDetailTrainNumberRsps).map((leg) => (isRecord(leg) ? leg : {}))
  const ordinary = codeOf(detail.productType) === 1 && codeOf(detail.ticketGrabbingFlag) !== 1
  if (ordinary && !legs.every((leg) => codeOf((leg as Rec).seatStatus) === 1))
    return { kind: 'refuse', toast: SEAT_NOT_HELD }
  const passengers = listOf(detail.trainOrderDetailPassengerRsps).map((p) => (isRecord(p) ? p : {}) as Rec)
  const first = (legs[0] ?? {}) as Rec
  const serviceFee = listOf(detail.trainOrderDetailPriceRsps)[0]?.serviceFee
  return {
    kind: 'pay',
    key: 'trainOrderDetail',
    record: {
      departDate: first.departDate,
      departTime: first.departTime,
      arriveStation: first.arriveStation,
      departStation: first.departStation,
      seatPrice: passengers[0]?.seatPrice,
      orderNumber: {
        trainOrderSecondExpire: detail.trainOrderSecondExpire,
        subOrderNumber: detail.subOrderNumber,
        orderNumber: detail.orderNumber,
        userPayment: detail.userPayment,
        privatePrice: detail.privatePrice,
        payPrice: item.payPrice,
      },
      orderPassengerList: passengers.map((p) => ({
        mobile: p.mobile,
        name: p.name,
        number: p.number,
        doumentType: p.doumentType,
        seatPrice: p.ticketFee,
      })),
    },
    url: pageUrl(PAYMENT_PAGE, [
      ['all', item.payPrice],
      ['payType', 3],
      ['Onbusiness', item.orderAttribute],
      ['serviceFee', serviceFee],
    ]),
  }
}

/** The train search of the same journey tomorrow, for the user alone. */
export function trainAgain(
  item: TrainOrderListItem,
  user: TravellerIds & { companyId?: Id },
  tomorrow: string,
): TrainSearchState {
  return trainSearchAgain(
    { trainOrder: { departStation: item.departStation, arriveStation: item.arriveStation } },
    item.orderAttribute,
    user,
    tomorrow,
  )
}
