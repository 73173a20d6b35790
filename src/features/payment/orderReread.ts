/** The order read again from the service before it is paid: the amount paid is the service's own. */
import {
  getFlightOrderByOrderNumberTMC,
  getHotelOrder,
  getInsuranceByOrderNumberApi,
  getTrainOrderByTrainOrderId,
  withLoading,
} from '@/api'
import { PayKind, type OrderInfo } from './paymentFlowRules'
import { rereadOutcome, type OrderReread } from './payPageRules'

export const REREADING = '加载中'

/** The kind's request for its order; a kind without one (postage) pays what was handed over. */
export function rereadOf(kind: PayKind, order: Omit<OrderInfo, 'payPrice'>): (() => Promise<unknown>) | null {
  if (kind === PayKind.flight) return () => getFlightOrderByOrderNumberTMC(order.orderNumber)
  if (kind === PayKind.hotel) return () => getHotelOrder(order.subOrderNumber)
  if (kind === PayKind.train) return () => getTrainOrderByTrainOrderId(order.subOrderNumber)
  if (kind === PayKind.insurance) return () => getInsuranceByOrderNumberApi(order.orderNumber)
  return null
}

/** The order as the service has it now, under the loading indicator; no answer counts as a failure. */
export async function readOrderAgain(
  kind: PayKind,
  order: Omit<OrderInfo, 'payPrice'>,
): Promise<OrderReread> {
  const read = rereadOf(kind, order)
  if (!read) return { state: 'none' }
  let reply: unknown = null
  try {
    reply = await withLoading(REREADING, read)
  } catch {
    reply = null
  }
  return rereadOutcome(reply, kind)
}
