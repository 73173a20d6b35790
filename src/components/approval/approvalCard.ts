/**
 * The card every approval list draws a row as, and what the lists share in reading their rows: status
 * codes as numbers, field texts, and a page of a list reply.
 */
import { isOk, reportNoAnswer } from '@/api'
import type { ListStatus } from '@/composables/usePagedList'
import { isRecord } from '@/utils/record'

export interface ApprovalCardLine {
  label: string
  value: string
  /** One line, cut with an ellipsis. */
  clip?: boolean
}

export interface ApprovalCardModel {
  /** Head label, e.g. "申请单号:". */
  head: string
  /** The number beside the head label. */
  number: string
  /** Text at the head's right in place of the status word (the filing time). */
  aside: string
  /** The status word, or null where the page names none. */
  status: string | null
  /** Address of the status stamp picture, or null. */
  stamp: string | null
  lines: ApprovalCardLine[]
  foot: ApprovalCardLine | null
  /** "超标", "改签" or "退票", or null. */
  marker: string | null
}

/** The card marker of an exceed, change or refund application, by its `ApprovalType`. */
export const KIND_MARKERS: Readonly<Record<number, string>> = { 2: '超标', 3: '改签', 4: '退票' }

export const LOAD_MORE_WORDS: Readonly<Record<ListStatus, string>> = {
  loading: '加载中...',
  loadmore: '上拉加载更多',
  nomore: '没有更多了',
}

/** A status code as a number; null when absent or not a number (an empty text is not 0). */
export function statusCode(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** The word of a code in a page's table: the table's own word, else `otherwise`. */
export function wordOf(
  table: Readonly<Record<number, string>>,
  value: unknown,
  otherwise: string | null = null,
): string | null {
  const code = statusCode(value)
  return code !== null && code in table ? table[code] : otherwise
}

export const fieldText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''

/** A number the row gives as non-zero (a price or an amount). */
export function nonZero(v: unknown): boolean {
  const n = statusCode(v)
  return n !== null && n !== 0
}

/**
 * The rows of one page of a list reply. A refusal, or a reply without `data`, is thrown back so that the
 * page counts as not taken; an absent `items` is an empty page. The total is left out on purpose: a page
 * shorter than the page size ends these lists, and a full page always lets the next one be asked for.
 */
export function pageOf<T>(reply: unknown): T[] {
  if (!isOk(reply) || !isRecord(reply) || !isRecord(reply.data)) throw reply
  const items = reply.data.items
  return Array.isArray(items) ? (items as T[]) : []
}

/**
 * Asks for one page and gives its rows (`pageOf`). What got no readable answer, no answer at all or a
 * body that is no envelope, is told in the network words; the service's own refusals the request layer
 * has shown.
 */
export async function readPage<T>(ask: () => Promise<unknown>): Promise<T[]> {
  let reply: unknown
  try {
    reply = await ask()
  } catch (e) {
    reportNoAnswer(e)
    throw e
  }
  reportNoAnswer(reply)
  return pageOf<T>(reply)
}
