/**
 * Device-storage values that carry their own lifetime: {ExpirationTime, currentTime, data} as JSON
 * text. An entry is valid while its writing time plus its lifetime lies in the future.
 */
import { blankStored, readStored, STORED, writeStored, type ExpiringStorageEntry } from '@/store/stored'

export type { ExpiringStorageEntry }

/** The keys of the storage contract that hold an expiring entry. */
export type ExpiringKey = {
  [K in keyof typeof STORED]: (typeof STORED)[K] extends { is: (v: unknown) => v is ExpiringStorageEntry }
    ? K
    : never
}[keyof typeof STORED]

/** Note the order: lifetime first, then key, then value. */
export function setStorageSyncFn(lifetime: number, key: ExpiringKey, data: unknown): void {
  writeStored(STORED[key], { ExpirationTime: lifetime, currentTime: Date.now(), data })
}

/** The entry's data while it is valid; otherwise the empty text, which is also written under the key. */
export function getStorageSyncFn<T = unknown>(key: ExpiringKey): T | '' {
  const entry = readStored(STORED[key])
  if (entry && entry.ExpirationTime + entry.currentTime > Date.now()) return entry.data as T
  blankStored(STORED[key])
  return ''
}
