/** Display words of flight order and ticket status codes, and which order buttons an order shows. */

export type TicketOrderStatusWord =
  '待支付' | '待出票' | '已出票' | '已取消' | '已完成' | '处理中' | '改签中' | '已退票' | '未知'

const ORDER_STATUS_GROUPS: ReadonlyArray<readonly [TicketOrderStatusWord, readonly number[]]> = [
  ['待支付', [1, 904]],
  ['待出票', [2, 201, 202, 203, 4, 18, 602]],
  ['已出票', [3, 502, 504, 509, 511, 15, 17, 19, 20, 603]],
  ['已取消', [8, 901, 902, 903]],
  ['已完成', [9]],
  ['处理中', [5, 7, 501, 503, 505, 510, 13, 14, 16, 601, 12]],
  ['改签中', [6]],
  ['已退票', [506, 508]],
]

export type TicketStatusWord = '未出票' | '已出票' | '已改签' | '已退票' | '退票中' | '改签中' | '处理中'

const TICKET_STATUS: ReadonlyMap<number, TicketStatusWord> = new Map([
  [1, '未出票'],
  [2, '已出票'],
  [3, '已改签'],
  [4, '已退票'],
  [5, '退票中'],
  [6, '改签中'],
  [7, '处理中'],
])

/**
 * The seven order buttons: 1 "我要改签", 2 "我要退票", 3 (no label), 4 "删除", 5 "再次预订", 6 "立即支付",
 * 7 "取消订单".
 */
export type OrderButtonCode = 1 | 2 | 3 | 4 | 5 | 6 | 7

const BUTTON_SHOWN_FOR: ReadonlyMap<unknown, readonly TicketOrderStatusWord[]> = new Map<
  OrderButtonCode,
  readonly TicketOrderStatusWord[]
>([
  [1, ['已出票']],
  [2, ['已出票']],
  [3, ['已出票', '已退票', '已完成']],
  [4, ['已取消']],
  [5, ['已完成', '已取消', '已退票']],
  [6, ['待支付']],
  [7, ['待支付', '改签中']],
])

export type StatusCode = number | string | null | undefined

/** A number, or a text of decimal digits; anything else is no code. */
function toCode(value: StatusCode): number {
  if (typeof value === 'number') return value
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN
}

export function ticketOrderStatusStr(status: StatusCode): TicketOrderStatusWord {
  const code = toCode(status)
  return ORDER_STATUS_GROUPS.find(([, codes]) => codes.includes(code))?.[0] ?? '未知'
}

/** No word for a code outside the table: the screens then show nothing. */
export function ticketStatusStr(status: StatusCode): TicketStatusWord | undefined {
  return TICKET_STATUS.get(toCode(status))
}

/** Whether the order shows the button; the button code must be a number, the text "1" is no button. */
export function checkTicketBtn(button: OrderButtonCode | number | string, status: StatusCode): boolean {
  return BUTTON_SHOWN_FOR.get(button)?.includes(ticketOrderStatusStr(status)) ?? false
}
