/** The order picker's ticks: orders are told by `orderId` and kept in ticking order. */
import type { ApplicationOrderItem } from '@/api/reimburse'
import { sameId } from '@/utils/text'

/** Ticks an order that is not ticked yet, at the end; unticks one that is. */
export function toggleOrder(
  ticked: readonly ApplicationOrderItem[],
  order: ApplicationOrderItem,
): ApplicationOrderItem[] {
  return ticked.some((t) => sameId(t.orderId, order.orderId))
    ? ticked.filter((t) => !sameId(t.orderId, order.orderId))
    : [...ticked, order]
}

export const isTicked = (ticked: readonly ApplicationOrderItem[], order: ApplicationOrderItem): boolean =>
  ticked.some((t) => sameId(t.orderId, order.orderId))
