/** The older refund details page: its review records and the amounts of the stored refund. */
import { isEnvelope, isOk, type OrderRecord } from '@/api'
import { NO_RECORDS } from '@/components/stepProcessRules'
import { fen, yuanText } from '@/utils/money'
import { reviewRecords } from '../../features/aftersales/change/rebookDetailsInfoRules'

export type RecordsView = { state: 'ready'; records: OrderRecord[] } | { state: 'none'; note: string }

/**
 * The review block after its answer: the records; else the service's own words for a refusal, else
 * (no answer, or none recorded) our words.
 */
export function recordsView(reply: unknown): RecordsView {
  const records = reviewRecords(reply)
  if (records.length) return { state: 'ready', records }
  if (isEnvelope(reply) && !isOk(reply) && typeof reply.msg === 'string' && reply.msg)
    return { state: 'none', note: reply.msg }
  return { state: 'none', note: NO_RECORDS }
}

/** An amount of the refund as the page shows it after "￥"; "--" when the service sent none. */
export function amountText(value: unknown): string {
  const present = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
  return present && Number.isFinite(Number(value)) ? yuanText(fen(value)) : '--'
}
