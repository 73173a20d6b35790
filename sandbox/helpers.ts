/** Helpers for endpoint handlers: reading input, paging lists, answering repeated creates. */
import { badInput, type ApiEnvelope } from './envelope.ts'
import type { SandboxContext } from './router.ts'

export type Fields = Record<string, unknown>

/** The request body as a record; anything else is refused. */
export function bodyFields(ctx: SandboxContext): Fields {
  const body = ctx.body
  if (body === undefined) return {}
  if (!body || typeof body !== 'object' || Array.isArray(body)) badInput('请求数据格式错误')
  return body as Fields
}

/** A field as text: numbers become text, anything else the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** Whether the request sent the field at all: null counts as not sent. */
export function given(fields: Fields, key: string): boolean {
  return fields[key] !== undefined && fields[key] !== null
}

export function requireText(fields: Fields, key: string, message: string): string {
  const value = textOf(fields[key]).trim()
  if (!value) badInput(message)
  return value
}

export interface Page<T> {
  items: T[]
  total: number
}

function positiveInt(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(textOf(value))
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : fallback
}

/** One page of a list; `pageNo` counts from 1. Missing or nonsensical values give page 1 of 10. */
export function page<T>(items: T[], pageNo: unknown, pageSize: unknown): Page<T> {
  const no = positiveInt(pageNo, 1)
  const size = positiveInt(pageSize, 10)
  return { items: items.slice((no - 1) * size, no * size), total: items.length }
}

/** JSON text with the keys of every record sorted, so that equal data gives equal text. */
export function stableJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableJson).join(',')}]`
  if (value && typeof value === 'object') {
    const entries = Object.entries(value as Fields)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${stableJson(v)}`).join(',')}}`
  }
  return JSON.stringify(value) ?? 'null'
}

// Longer than the app's request time-out (60 s), so that a retry soon after a time-out is still the same create.
export const REPEAT_WINDOW_MS = 120_000

export interface CreateOnceOptions {
  windowMs?: number
  /**
   * Whether the record the earlier answer names may still be handed out again (an order still waiting for
   * its payment); once it may not, an identical create makes a new one.
   */
  stillOpen?: (answer: ApiEnvelope) => boolean
}

/**
 * A create that repeats the same data for the same user and endpoint within the window gets the
 * first successful answer again instead of creating a second record.
 */
export async function createOnce(
  ctx: SandboxContext,
  create: () => ApiEnvelope | Promise<ApiEnvelope>,
  { windowMs = REPEAT_WINDOW_MS, stillOpen }: CreateOnceOptions = {},
): Promise<ApiEnvelope> {
  const recent = ctx.state.recentCreates
  for (const [key, entry] of recent) if (ctx.now - entry.at >= windowMs) recent.delete(key)
  const key = `${ctx.session?.user.userId ?? ''}|${ctx.base}${ctx.path}|${stableJson(ctx.body)}`
  const earlier = recent.get(key)
  if (earlier && !(earlier.answer && stillOpen && !stillOpen(earlier.answer))) return earlier.reply
  // The pending answer is kept at once, so that a repeat arriving while the first is worked on waits for it.
  const reply = Promise.resolve().then(create)
  const entry: { at: number; reply: Promise<ApiEnvelope>; answer?: ApiEnvelope } = { at: ctx.now, reply }
  recent.set(key, entry)
  const forget = () => {
    if (recent.get(key) === entry) recent.delete(key)
  }
  try {
    const answer = await reply
    if (answer.code !== 1) forget()
    else entry.answer = answer
    return answer
  } catch (err) {
    forget()
    throw err
  }
}
