/** The extra cost being typed: its days in order, its fields complete, the times the claim carries. */
import type { ExtraCostEntry } from '@/api/reimburse'

export const INCOMPLETE = '请完善信息！'

/** The cost on this page: every field text, its days "YYYY-MM-DD" until it is added. */
export type CostDraft = ExtraCostEntry

export const emptyCost = (): CostDraft => ({
  orderType: '',
  money: '',
  remark: '',
  startTime: '',
  endTime: '',
})

const outOfOrder = (cost: CostDraft) => !!cost.startTime && !!cost.endTime && cost.startTime > cost.endTime

/** A start day after the end day clears the end day. */
export function withStart(cost: CostDraft, day: string): CostDraft {
  const next = { ...cost, startTime: day }
  return outOfOrder(next) ? { ...next, endTime: '' } : next
}

/** An end day before the start day clears the start day. */
export function withEnd(cost: CostDraft, day: string): CostDraft {
  const next = { ...cost, endTime: day }
  return outOfOrder(next) ? { ...next, startTime: '' } : next
}

const ORDER: ReadonlyArray<keyof CostDraft> = ['orderType', 'money', 'remark', 'startTime', 'endTime']

/** The first field left empty, in the order the page asks for them; null when all are filled. */
export const firstMissing = (cost: CostDraft): keyof CostDraft | null => ORDER.find((k) => !cost[k]) ?? null

/** The cost as the claim holds it: its first day from its start, its last to its end. */
export const costEntry = (cost: CostDraft): ExtraCostEntry => ({
  ...cost,
  startTime: `${cost.startTime} 00:00:00`,
  endTime: `${cost.endTime} 23:59:59`,
})
