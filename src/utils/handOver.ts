/**
 * Values one page hands to the page it opens, kept in memory only. Credentials travel this way rather
 * than in the page address, which the browser keeps in its history and shows in the address bar. A value
 * is read once: taking it removes it.
 */

const values = new Map<string, unknown>()

/** Replaces what is waiting under `key`. */
export function putHandOver<T>(key: string, value: T): void {
  values.set(key, value)
}

/** The value waiting under `key`, removed as it is read; undefined when nothing waits. */
export function takeHandOver<T>(key: string): T | undefined {
  const value = values.get(key) as T | undefined
  values.delete(key)
  return value
}
