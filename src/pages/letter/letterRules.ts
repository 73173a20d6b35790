/** The orders tab: the kinds it shows, one at a time, and what a visitor reads instead. */

export type OrderKind = 1 | 2

export const ORDER_KINDS: ReadonlyArray<{ name: string; type: OrderKind }> = [
  { name: '机票', type: 1 },
  { name: '酒店', type: 2 },
]

export const VISITOR_TEXT = '很抱歉，暂时没有查看到你的订单'

/** Every show removes the list and places a new one this much later. */
export const PLACE_AFTER_SHOW_MS = 50
