/** How an approval chain is laid out: its levels in order, the level heads, the approvers' words and stamps. */
import type { ApproverEntry } from '@/api/apply'

/** "{n}级审批人" (`level`) or "第{n}审批人" (`ordinal`). */
export type LevelHeadStyle = 'level' | 'ordinal'

/** Which levels of a level map get a head: those whose first approver has `levelType` 1, or every one. */
export type LevelHeads = 'typed' | 'every'

/**
 * One page's words for an approver's `applyStatus`. An absent or null status reads as 0; a status the
 * table does not name shows `otherwise`.
 */
export interface ApproverWordTable {
  words: Readonly<Record<number, string>>
  otherwise: string
  /** The status drawn in the agreed style (1 where left out). */
  agreed?: number
}

/** The approvers' words of the approval details, the copied-to details and "我的申请": 1 agreed, 2 refused. */
export const APPROVER_WORDS: ApproverWordTable = { words: { 1: '已同意', 2: '已驳回' }, otherwise: '待审核' }

/** One approver as the chain draws it. */
export interface ChainRow {
  key: string
  /** The level head drawn above this approver, or null. */
  head: string | null
  name: string
  word: string
  /** Drawn in the agreed style. */
  agreed: boolean
  /** File name of the decision stamp (only where the chain walks the flat list), or null. */
  stamp: string | null
  /** Empty until decided. */
  time: string
}

export const CHAIN_NOTE = '(已由管理员预设不可修改审批人和删除抄送人)'

const AGREED = 1
const REJECTED = 2

const STAMPS: Readonly<Record<number, string>> = { [AGREED]: 'c1.png', [REJECTED]: 'c2.png' }

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function levelHead(level: unknown, style: LevelHeadStyle): string {
  const n = text(level)
  return style === 'level' ? `${n}级审批人` : `第${n}审批人`
}

function statusOf(entry: ApproverEntry): number {
  const status = entry.applyStatus
  if (status === undefined || status === null) return 0
  return Number(status)
}

export function approverWord(table: ApproverWordTable, status: unknown): string {
  const code = status === undefined || status === null ? 0 : Number(status)
  return Object.prototype.hasOwnProperty.call(table.words, code) ? table.words[code] : table.otherwise
}

/**
 * The levels by ascending number ("10" after "2"); keys that are no number keep their place after
 * the numbered ones. Inside a level the approvers stay in list order.
 */
export function chainLevels(map: unknown): { level: string; entries: ApproverEntry[] }[] {
  if (!map || typeof map !== 'object' || Array.isArray(map)) return []
  const levels = Object.entries(map as Record<string, unknown>).map(([level, entries], at) => ({
    level,
    entries: Array.isArray(entries)
      ? (entries.filter((e) => e && typeof e === 'object') as ApproverEntry[])
      : [],
    n: Number(level),
    at,
  }))
  levels.sort((a, b) => {
    const an = Number.isFinite(a.n) && a.level.trim() !== ''
    const bn = Number.isFinite(b.n) && b.level.trim() !== ''
    if (an && bn) return a.n - b.n || a.at - b.at
    if (an !== bn) return an ? -1 : 1
    return a.at - b.at
  })
  return levels.map(({ level, entries }) => ({ level, entries }))
}

function row(
  entry: ApproverEntry,
  key: string,
  head: string | null,
  words: ApproverWordTable,
  stamp: boolean,
): ChainRow {
  const status = statusOf(entry)
  return {
    key,
    head,
    name: text(entry.approvalUserName),
    word: approverWord(words, entry.applyStatus),
    agreed: status === (words.agreed ?? AGREED),
    stamp: stamp ? (STAMPS[status] ?? null) : null,
    time: text(entry.operationTime),
  }
}

/**
 * The chain by its level map: a head only above a level's first approver, and (`typed`) only when its
 * `levelType` is 1.
 */
export function chainRowsByLevel(
  map: unknown,
  style: LevelHeadStyle,
  words: ApproverWordTable,
  heads: LevelHeads = 'typed',
): ChainRow[] {
  return chainLevels(map).flatMap(({ level, entries }) =>
    entries.map((entry, i) =>
      row(
        entry,
        `${level}-${i}`,
        i === 0 && (heads === 'every' || Number(entry.levelType) === 1) ? levelHead(level, style) : null,
        words,
        false,
      ),
    ),
  )
}

/** The chain as one flat list in order: "第{n}审批人" above every approver, with the decision stamps. */
export function chainRowsByList(list: unknown, words: ApproverWordTable): ChainRow[] {
  if (!Array.isArray(list)) return []
  return (list.filter((e) => e && typeof e === 'object') as ApproverEntry[]).map((entry, i) =>
    row(entry, `${i}`, levelHead(entry.approvalLevel, 'ordinal'), words, true),
  )
}

/** The copied persons' names, empty names left out. */
export function copiedNames(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  return list
    .map((p: unknown) =>
      p && typeof p === 'object' ? text((p as { approvalUserName?: unknown }).approvalUserName) : '',
    )
    .filter(Boolean)
}
