/**
 * Key-value device storage over `localStorage`. A value comes back as it was written: text is kept
 * as raw text, every other value as JSON behind a marker, so text that merely looks like JSON stays
 * text and values written by other code (raw text) read back unchanged.
 */

/** Anything JSON can carry: text, numbers, booleans, null, records and lists of these. */
export type StorageValue = unknown

// A control character no ordinary text begins with; text that does begin with it is marked too.
const MARK = '\u0001json:'

function encode(value: StorageValue): string {
  if (value === undefined) return ''
  if (typeof value === 'string' && !value.startsWith(MARK)) return value
  return MARK + JSON.stringify(value)
}

function decode(raw: string): StorageValue {
  if (!raw.startsWith(MARK)) return raw
  try {
    return JSON.parse(raw.slice(MARK.length)) as StorageValue
  } catch {
    return raw
  }
}

/** The value under `key`, or the empty text when there is none. */
export function getStorageSync(key: string): StorageValue {
  const raw = localStorage.getItem(key)
  return raw === null ? '' : decode(raw)
}

/** Throws when the browser refuses the write (storage full or disabled). */
export function setStorageSync(key: string, value: StorageValue): void {
  localStorage.setItem(key, encode(value))
}

export function removeStorageSync(key: string): void {
  localStorage.removeItem(key)
}

export function clearStorageSync(): void {
  localStorage.clear()
}

/** A Storage-like view for code that keeps its own text (the store's persistence). */
export const storageAdapter = {
  getItem(key: string): string | null {
    const raw = localStorage.getItem(key)
    if (raw === null) return null
    const value = decode(raw)
    return typeof value === 'string' ? value : JSON.stringify(value)
  },
  setItem(key: string, value: string): void {
    setStorageSync(key, value)
  },
}
