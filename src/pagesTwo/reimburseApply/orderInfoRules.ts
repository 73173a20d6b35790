/** The order picker's ticks: orders are told by `orderId` and kept in ticking order. */
import type { PickedOrder } from '@/features/reimburse/claimPicks'
import { sameId } from '@/utils/text'

/** Ticks an order that is not ticked yet, at the end; unticks one that is. */
export function toggleOrder(ticked: readonly PickedOrder[], order: PickedOrder): PickedOrder[] {
  return ticked.some((t) => sameId(t.orderId, order.orderId))
    ? ticked.filter((t) => !sameId(t.orderId, order.orderId))
    : [...ticked, order]
}

export const isTicked = (ticked: readonly PickedOrder[], order: PickedOrder): boolean =>
  ticked.some((t) => sameId(t.orderId, order.orderId))
