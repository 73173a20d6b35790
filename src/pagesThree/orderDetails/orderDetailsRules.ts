/**
 * The order details page's rules: the order kind of its query, which answer of the load is taken as the
 * order record, the insurance cover lines, and what a failed first load leaves on screen.
 */
import { isEnvelope, isOk, NETWORK_FAILURE } from '@/api/envelope'
import { sameValue, type LooseValue } from '@/components/navBoxRules'
import { isRecord } from '@/utils/record'
import type { OrderKind } from '@/features/order/details/blockRules'

export const PAGE_TITLE = '订单详情'
/** The back arrow leads to the order list of the kind, whatever page opened the details. */
export const JUMP_TYPE = 9999

export type { OrderKind }

/** The kind of the query's `type` ("1" and 1 alike), or null outside 1 to 4. */
export function kindOf(type: LooseValue | unknown): OrderKind | null {
  for (const kind of [1, 2, 3, 4] as const) if (sameValue(type as LooseValue, kind)) return kind
  return null
}

/** The itinerary block stands for flights, trains and insurance, never for hotels. */
export const hasTrip = (kind: OrderKind | null): boolean => kind === 1 || kind === 3 || kind === 4

/** One cover of an insurance order: its name and its value. */
export interface CoverageLine {
  left: string
  right?: string
}

/**
 * The covers of an insurance order's `coverage` text, one per line: the name before the first "：" and
 * the value between the first and the second; a line without the colon is all name.
 */
export function coverageListOf(coverage: string): CoverageLine[] {
  return coverage.split('\n').map((line) => {
    const parts = line.split('：')
    return parts.length > 1 ? { left: parts[0], right: parts[1] } : { left: line }
  })
}

/** The record an answer of the kind's load gives, or null when the answer gives none. */
export function takenRecord(kind: OrderKind, reply: unknown): unknown {
  if (!isRecord(reply)) return null
  const data = reply.data
  if (kind === 4) {
    if (!Array.isArray(data)) return null
    // kept even when the service says no: the list is what the page shows
    const first: unknown = data[0]
    if (reply.success !== true || !isRecord(first) || typeof first.coverage !== 'string' || !first.coverage)
      return data
    return [{ ...first, coverageList: coverageListOf(first.coverage) }, ...data.slice(1)]
  }
  if (kind === 2 && !isOk(reply)) return null
  return isRecord(data) ? data : null
}

/** The hotel detail request of a hotel order: its room's stay and hotel, or null without a room. */
export function hotelDetailRequest(
  order: unknown,
): { checkInDate: string; checkOutDate: string; hotelId: string | number } | null {
  const room = isRecord(order) ? order.hotelRoomForOrderRsp : undefined
  if (!isRecord(room)) return null
  const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  const hotelId = room.hotelId
  return {
    checkInDate: text(room.checkInDate),
    checkOutDate: text(room.checkOutDate),
    hotelId: typeof hotelId === 'number' ? hotelId : text(hotelId),
  }
}

/**
 * What the hotel detail answer leaves for the header: its `data` as it comes (none hides the stay and
 * room lines).
 */
export function hotelDetailOf(reply: unknown): unknown {
  return isRecord(reply) ? (reply.data ?? null) : null
}

/**
 * The words of the retry a failed first load leaves under the title: ours for a request that got no
 * readable answer; the retry's own (empty here) for a refusal, whose message the request layer has
 * shown, or for an answer without the order.
 */
export function firstLoadFailure(outcome: unknown): string {
  return isEnvelope(outcome) ? '' : NETWORK_FAILURE
}
