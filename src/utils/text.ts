/** Small text helpers for the comma-joined lists the service sends. */

/** The text without its last character; an empty or absent text unchanged. */
export function tpvDeleteLastChar<T extends string | null | undefined>(text: T): T | string {
  return text ? text.slice(0, -1) : text
}

/** The text without one final ","; any other text, and an empty or absent one, unchanged. */
export function dropTrailingComma<T extends string | null | undefined>(text: T): T | string {
  return text && text.endsWith(',') ? text.slice(0, -1) : text
}

/** The part before the first ","; the whole text when it has none; nothing for an empty or absent text. */
export function firstListItem(text: string | null | undefined): string | undefined {
  return text ? text.split(',')[0] : undefined
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** Two identifiers name the same record: both present and equal as text (the service mixes 7 and "7"). */
export const sameId = (a: unknown, b: unknown): boolean => present(a) && present(b) && String(a) === String(b)
