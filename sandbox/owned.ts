/** Records that belong to one user: only the owner lists, reads, changes or deletes them. */
import { badInput, fail, ok, type ApiEnvelope } from './envelope.ts'
import { bodyFields, createOnce, page, textOf, type Fields } from './helpers.ts'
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

/**
 * The user a request names (`userId`, `payUserId`) must be the caller. The router already refuses another
 * user's `userId`; an absent one, or "0", is refused here, so that no request silently reads the caller's data.
 */
export function askedUser(ctx: SandboxContext, value: unknown): number {
  const text = textOf(value).trim()
  if (!text || text === '0') badInput('用户ID不能为空')
  const owner = ownerOf(ctx)
  if (text !== String(owner)) badInput('无权操作其他用户的数据')
  return owner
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

/** A kind of owned record as its endpoints handle it. */
export interface OwnedKind<K extends string, T extends Record<K, number>> {
  table: (state: SandboxContext['state']) => OwnedTable<T>
  /** The field that carries the record's identifier. */
  idKey: K
  /** The answer to a request without identifier. */
  missingId: string
  /** The answer to an identifier under which the caller has no record. */
  unknown: string
  /** The record the request describes, over the stored one for an update: fields not sent stay. */
  from: (fields: Fields, stored: Omit<T, K> | undefined, userId: number) => Omit<T, K>
  /** Refuses a record the service does not keep, with a message. */
  check: (record: Omit<T, K>, now: number) => void
  /** For a kind of which a user has one default record at most. */
  oneDefault?: { marked: (record: T) => boolean; unmarked: (record: T) => T }
}

/** A record saved as the default takes the mark from the user's other records. */
function keepOneDefault<K extends string, T extends Record<K, number>>(
  kind: OwnedKind<K, T>,
  table: OwnedTable<T>,
  userId: number,
  saved: T,
): void {
  const rule = kind.oneDefault
  if (!rule?.marked(saved)) return
  for (const other of recordsOf(table, userId)) {
    if (other[kind.idKey] !== saved[kind.idKey] && rule.marked(other))
      replaceRecord(table, userId, other[kind.idKey], rule.unmarked(other))
  }
}

/** One page of the caller's records in the given order, by the body's `pageNo` and `pageSize`. */
export function pageOwned<K extends string, T extends Record<K, number>>(
  ctx: SandboxContext,
  kind: OwnedKind<K, T>,
  order: (a: T, b: T) => number,
): ApiEnvelope {
  const fields = bodyFields(ctx)
  const rows = recordsOf(kind.table(ctx.state), ownerOf(ctx))
    .sort(order)
    .map((r) => structuredClone(r))
  return ok(page(rows, fields.pageNo, fields.pageSize))
}

export function readOwned<K extends string, T extends Record<K, number>>(
  ctx: SandboxContext,
  kind: OwnedKind<K, T>,
  id: unknown,
): ApiEnvelope {
  const record = recordOf(kind.table(ctx.state), ownerOf(ctx), idInput(id, kind.missingId))
  return record ? ok(structuredClone(record)) : fail(kind.unknown)
}

/** Creates the caller's record from the body, once for a repeat; answers `answer(saved)`, a copy unless said. */
export function createOwned<K extends string, T extends Record<K, number>>(
  ctx: SandboxContext,
  kind: OwnedKind<K, T>,
  answer: (saved: T) => unknown = (saved) => structuredClone(saved),
): Promise<ApiEnvelope> {
  return createOnce(ctx, () => {
    const userId = ownerOf(ctx)
    const record = kind.from(bodyFields(ctx), undefined, userId)
    kind.check(record, ctx.now)
    const table = kind.table(ctx.state)
    const saved = insertRecord(table, userId, (id) => ({ [kind.idKey]: id, ...record }) as T)
    keepOneDefault(kind, table, userId, saved)
    return ok(answer(saved), '添加成功')
  })
}

/** Changes the caller's record the body names by its identifier. */
export function updateOwned<K extends string, T extends Record<K, number>>(
  ctx: SandboxContext,
  kind: OwnedKind<K, T>,
): ApiEnvelope {
  const fields = bodyFields(ctx)
  const id = idInput(fields[kind.idKey], kind.missingId)
  const userId = ownerOf(ctx)
  const table = kind.table(ctx.state)
  const stored = recordOf(table, userId, id)
  if (!stored) return fail(kind.unknown)
  const record = kind.from(fields, stored, userId)
  kind.check(record, ctx.now)
  const saved = { ...record, [kind.idKey]: id } as T
  replaceRecord(table, userId, id, saved)
  keepOneDefault(kind, table, userId, saved)
  return ok(structuredClone(saved), '修改成功')
}

export function deleteOwned<K extends string, T extends Record<K, number>>(
  ctx: SandboxContext,
  kind: OwnedKind<K, T>,
  id: unknown,
): ApiEnvelope {
  const recordId = idInput(id, kind.missingId)
  return deleteRecord(kind.table(ctx.state), ownerOf(ctx), recordId)
    ? ok(null, '删除成功')
    : fail(kind.unknown)
}
