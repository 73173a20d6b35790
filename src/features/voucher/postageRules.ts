/**
 * The delivery fee of a paper voucher on its way to the payment page (kind 4): the fee order as the
 * payment page reads it, and the page's address. The request page opens it after a paper submission,
 * the details page while the fee is unpaid.
 */
import type { PostageOrder } from '@/api/voucher'
import { PAYMENT_PAGE } from '@/config/routes'
import type { RouteUrl } from '@/shell/navigation'
import { pageUrl } from '@/utils/pageUrl'

/**
 * The fee order as the service answered it, paid as the order with its `postageOrderId` as the
 * sub-order; a fee has no passengers.
 */
export function postageHandOver(order: PostageOrder, invoiceId = order.invoiceId) {
  return {
    orderNumber: { ...order, invoiceId, userPayment: 0, subOrderNumber: order.postageOrderId },
    orderPassengerList: [],
  }
}

/**
 * The payment of the fee the service set. `jumpType` 999 (from the details) makes leaving the payment
 * come back; the empty text (from the request page) leaves to the voucher entry page.
 */
export function postagePaymentUrl(order: Pick<PostageOrder, 'payPrice'>, jumpType: '' | 999 = ''): RouteUrl {
  return pageUrl(PAYMENT_PAGE, [
    ['all', order.payPrice],
    ['payType', 4],
    ['jumpType', jumpType],
  ])
}
