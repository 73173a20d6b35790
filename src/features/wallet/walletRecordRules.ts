/** The words, colours and tabs of the wallet's three record lists. */
import type { WalletTradeRecord } from '@/api/wallet'

export type RecordTone = 'green' | 'blue' | 'red'

/** The outcome of a recharge report or a withdrawal: 1 in progress, 2 succeeded, anything else failed. */
export function outcomeOf(code: unknown): { word: string; tone: RecordTone } {
  const n = Number(code)
  if (n === 1) return { word: '交易处理中', tone: 'green' }
  if (n === 2) return { word: '交易成功', tone: 'blue' }
  return { word: '交易失败', tone: 'red' }
}

export const OUTCOME_TABS = ['全部', '成功', '处理中', '失败'] as const

/** The outcome code each tab of the recharge and withdrawal lists shows; "全部" shows every one. */
const TAB_OUTCOME: readonly (number | null)[] = [null, 2, 1, 3]

export function inOutcomeTab(tab: number, code: unknown): boolean {
  const wanted = TAB_OUTCOME[tab] ?? null
  return wanted === null || Number(code) === wanted
}

const isIncome = (payType: unknown) => Number(payType) === 2

/** A trade's direction: 2 income, anything else an expense. */
export function directionOf(payType: WalletTradeRecord['payType']): {
  sign: '+' | '-'
  word: string
  tone: RecordTone
} {
  return isIncome(payType)
    ? { sign: '+', word: '收入', tone: 'blue' }
    : { sign: '-', word: '支出', tone: 'red' }
}

export const TRADE_TABS = ['全部', '支出', '收入'] as const

export function inTradeTab(tab: number, payType: unknown): boolean {
  if (tab === 1) return !isIncome(payType)
  if (tab === 2) return isIncome(payType)
  return true
}

const shown = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** One row as the record lists draw it: every value as the service sent it. */
export interface RecordRow {
  title: string
  time: string
  amount: string
  word: string
  tone: RecordTone
  /** A trade's amount takes its direction's colour too. */
  amountTone?: RecordTone
}

export const tradeRow = (r: WalletTradeRecord): RecordRow => {
  const direction = directionOf(r.payType)
  return {
    title: shown(r.tradeName),
    time: shown(r.createTime),
    amount: `${direction.sign}${shown(r.payAmount)}`,
    word: direction.word,
    tone: direction.tone,
    amountTone: direction.tone,
  }
}

/** The rows of the recharge or withdrawal records under a tab; `pick` names the time, amount and outcome. */
export function outcomeRows<T>(
  records: readonly T[],
  tab: number,
  title: string,
  pick: (record: T) => [time: unknown, amount: unknown, outcome: unknown],
): RecordRow[] {
  return records
    .map(pick)
    .filter(([, , outcome]) => inOutcomeTab(tab, outcome))
    .map(([time, amount, outcome]) => ({
      title,
      time: shown(time),
      amount: shown(amount),
      ...outcomeOf(outcome),
    }))
}
