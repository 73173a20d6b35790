/** Where the refund finished page leads: the order details of the refunded order. */
import type { RouteUrl } from '@/shell/navigation'
import { pageUrl } from '@/utils/pageUrl'
import { ORDER_DETAILS } from '@/features/aftersales/refundFlowRules'

export const FINISH_PICTURE = 'refundfinish.png'

export function orderDetailsUrl(orderId: string, totalOrderNum: string): RouteUrl {
  return pageUrl(ORDER_DETAILS, [
    ['id', orderId],
    ['bidIndex', 0],
    ['type', 1],
    ['goOrderDetails', 6],
    ['totalOrderNum', totalOrderNum],
  ])
}
