/** Records that belong to one user: only the owner lists, reads, changes or deletes them. */
import { badInput } from './envelope.ts'
import { textOf } from './helpers.ts'
import type { SandboxContext } from './router.ts'

export interface Owned<T> {
  userId: number
  record: T
}

export interface OwnedTable<T> {
  rows: Map<number, Owned<T>>
  /** Identifiers are never given twice, also not after a deletion. */
  lastId: number
}

export function createTable<T>(): OwnedTable<T> {
  return { rows: new Map(), lastId: 0 }
}

export function reseedTable<T>(table: OwnedTable<T>, seeds: Owned<T>[], idOf: (record: T) => number): void {
  table.rows.clear()
  for (const seed of seeds) table.rows.set(idOf(seed.record), structuredClone(seed))
  table.lastId = Math.max(0, ...table.rows.keys())
}

/** The caller of a `user` endpoint; the router lets none in without a session. */
export function ownerOf(ctx: SandboxContext): number {
  const userId = ctx.session?.user.userId
  if (userId === undefined) throw new Error('a user endpoint was reached without a session')
  return userId
}

/** A record identifier from the request; a malformed one gives 0, which no record has. */
export function idInput(value: unknown, missing: string): number {
  const text = textOf(value).trim()
  if (!text) badInput(missing)
  return /^\d{1,15}$/.test(text) ? Number(text) : 0
}

export function recordsOf<T>(table: OwnedTable<T>, userId: number): T[] {
  return [...table.rows.entries()]
    .filter(([, row]) => row.userId === userId)
    .sort(([a], [b]) => a - b)
    .map(([, row]) => row.record)
}

export function recordOf<T>(table: OwnedTable<T>, userId: number, id: number): T | undefined {
  const row = table.rows.get(id)
  return row && row.userId === userId ? row.record : undefined
}

export function insertRecord<T>(table: OwnedTable<T>, userId: number, make: (id: number) => T): T {
  table.lastId += 1
  const record = make(table.lastId)
  table.rows.set(table.lastId, { userId, record })
  return record
}

/** Replaces a record the user owns; false when there is none under that identifier. */
export function replaceRecord<T>(table: OwnedTable<T>, userId: number, id: number, record: T): boolean {
  if (!recordOf(table, userId, id)) return false
  table.rows.set(id, { userId, record })
  return true
}

export function deleteRecord<T>(table: OwnedTable<T>, userId: number, id: number): boolean {
  return recordOf(table, userId, id) !== undefined && table.rows.delete(id)
}
