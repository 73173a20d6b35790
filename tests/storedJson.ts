/** Reading what the app left in device storage as JSON text, as a test checks it. */
import { getStorageSync } from '@/shell/storage'

/**
 * The value under `key`: a record or list as it was written, JSON text parsed; undefined for nothing,
 * the empty text or text that is not JSON.
 */
export function readStoredJson(key: string): unknown {
  const raw = getStorageSync(key)
  if (raw === undefined || raw === null || raw === '') return undefined
  if (typeof raw !== 'string') return raw
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return undefined
  }
}

/** The record under `key`, or the empty record when there is none or it is no record. */
export function readStoredRecord<T extends object = Record<string, unknown>>(key: string): Partial<T> {
  const value = readStoredJson(key)
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<T>) : {}
}

/** The list under `key`, or the empty list. */
export function readStoredList<T = unknown>(key: string): T[] {
  const value = readStoredJson(key)
  return Array.isArray(value) ? (value as T[]) : []
}
