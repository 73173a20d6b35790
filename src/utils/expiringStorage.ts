/**
 * Device-storage values that carry their own lifetime: {ExpirationTime, currentTime, data} as JSON
 * text. An entry is valid while its writing time plus its lifetime lies in the future.
 */
import { getStorageSync, setStorageSync } from '@/shell/storage'

export interface ExpiringStorageEntry<T = unknown> {
  /** Lifetime in milliseconds. */
  ExpirationTime: number
  /** Time of writing, milliseconds since the epoch. */
  currentTime: number
  data: T
}

/** Note the order: lifetime first, then key, then value. */
export function setStorageSyncFn(lifetime: number, key: string, data: unknown): void {
  const entry: ExpiringStorageEntry = { ExpirationTime: lifetime, currentTime: Date.now(), data }
  setStorageSync(key, JSON.stringify(entry))
}

function asEntry(raw: unknown): ExpiringStorageEntry | null {
  let value = raw
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (!value || typeof value !== 'object') return null
  const e = value as Partial<ExpiringStorageEntry>
  return typeof e.ExpirationTime === 'number' && typeof e.currentTime === 'number' && 'data' in e
    ? (e as ExpiringStorageEntry)
    : null
}

/** The entry's data while it is valid; otherwise the empty text, which is also written under the key. */
export function getStorageSyncFn<T = unknown>(key: string): T | '' {
  const entry = asEntry(getStorageSync(key))
  if (entry && entry.ExpirationTime + entry.currentTime > Date.now()) return entry.data as T
  setStorageSync(key, '')
  return ''
}
