/**
 * What the flight, hotel and train order lists have in common: the page size, the shared texts, the
 * list request, the readers of the service's loose fields and the card buttons.
 */
import { ORDER_DETAILS } from '@/config/routes'
import { isRecord } from '@/utils/record'

type Id = string | number

export const PAGE_SIZE = 10
/** After a tab change, the list goes back to its top this much later. */
export const TAB_SCROLL_MS = 100
export { ORDER_DETAILS }

export const DELETE_QUESTION = '确定删除该订单吗？'
export const CANCEL_QUESTION = '确定取消该订单吗？'
export const DELETED = '删除成功'
export const CANCELLED = '取消成功'
export const UNDER_APPROVAL = '您的订单正在审批，请稍后再试'
export const END_LINE = '到底啦！没找到订单？'

export const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
export const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
export const listOf = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : [])
export const codeOf = (v: unknown): number => (present(v) ? Number(v) : NaN)

// a type rather than an interface, so that it stands where a request with open filters is asked for
export type OrderListRequest = {
  userId: Id
  orderStatus: string
  pageNo: number
  pageSize: number
  orderString: { asc: boolean; column: string }
  isGetAll: boolean
  endBookingTime: string
  flightNo: string
  name: string
  orderAttribute: string
  orderNumber: string
}

/** One page of the user's orders under a status filter, newest booking first. */
export function orderListRequest(userId: unknown, orderStatus: string, pageNo: number): OrderListRequest {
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
  }
}

/** The records of a page's `items`; a page without its list gives none. */
export function itemsOf<T>(data: unknown): T[] {
  const items = isRecord(data) ? data.items : undefined
  return Array.isArray(items) ? (items.filter(isRecord) as T[]) : []
}

export interface OrderButton<A extends string> {
  action: A
  text: string
  /** Drawn as the emphasised button. */
  main: boolean
}

/** A row of a card's button table: the action, its label, the test that offers it, and whether it is emphasised. */
export type OrderButtonRow<A extends string, S> = readonly [A, string, (subject: S) => boolean, boolean]

/** The buttons a subject is offered, in the order of the table. */
export function offeredButtons<A extends string, S>(
  rows: ReadonlyArray<OrderButtonRow<A, S>>,
  subject: S,
): OrderButton<A>[] {
  return rows
    .filter(([, , offered]) => offered(subject))
    .map(([action, label, , main]) => ({
      action,
      text: label,
      main,
    }))
}
