/** The recent picks of the city choosers, kept in device storage as JSON text, newest first. */
import { getStorageSync, setStorageSync } from '@/shell/storage'

export const HISTORY_LIMIT = 12

/** The stored list; anything that is not a JSON list of records counts as no history. */
export function readHistory<T extends object>(key: string): T[] {
  const raw = getStorageSync(key)
  let value: unknown = raw
  if (typeof raw === 'string') {
    if (!raw) return []
    try {
      value = JSON.parse(raw)
    } catch {
      return []
    }
  }
  return Array.isArray(value) ? value.filter((v): v is T => !!v && typeof v === 'object') : []
}

/** The pick first, without the older entry of the same name; the oldest dropped beyond the limit. */
export function withPick<T>(history: readonly T[], pick: T, nameOf: (entry: T) => unknown): T[] {
  const name = nameOf(pick)
  return [pick, ...history.filter((entry) => nameOf(entry) !== name)].slice(0, HISTORY_LIMIT)
}

export function writeHistory(key: string, history: readonly unknown[]): void {
  setStorageSync(key, JSON.stringify(history))
}
