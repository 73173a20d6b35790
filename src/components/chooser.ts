/**
 * What the city choosers share: their stored history of picks, the place search where only the answer
 * to the latest text counts, the position entry that follows the device, and the letter index.
 * Each chooser keeps its own texts, storage key and records; these helpers only carry the common rules.
 */
import { useTemplateRef, watch, type Ref } from 'vue'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { getSystemInfoSync } from '@/shell/system'
import { useMainStore } from '@/store'

export const LOCATING = '定位中...'
export const HISTORY_LIMIT = 12
export const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i))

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

/** The history with the pick added, stored under `key`. */
export function rememberPick<T>(
  key: string,
  history: readonly T[],
  pick: T,
  nameOf: (entry: T) => unknown,
): T[] {
  const next = withPick(history, pick, nameOf)
  writeHistory(key, next)
  return next
}

/** The emptied history, stored as "[]" under `key`. */
export function forgetPicks<T>(key: string): T[] {
  writeHistory(key, [])
  return []
}

/** The lists may be at most the window high, less the title and the search field. */
export function chooserListHeight(): number {
  return getSystemInfoSync().windowHeight - 108
}

export interface SearchHandlers<T> {
  /** Starts the lookup for a text that is not empty. */
  search(text: string): Promise<T>
  answered(answer: T): void
  failed(): void
  /** The text was emptied: any lookup still on its way is dropped. */
  emptied(): void
}

/** Looks the text up whenever it changes; an answer or failure counts only for the text now in the field. */
export function watchSearch<T>(keyword: Readonly<Ref<string>>, handlers: SearchHandlers<T>): void {
  let run = 0
  watch(keyword, (text) => {
    const current = ++run
    if (!text) {
      handlers.emptied()
      return
    }
    handlers.search(text).then(
      (answer) => {
        if (current === run) handlers.answered(answer)
      },
      () => {
        if (current === run) handlers.failed()
      },
    )
  })
}

export interface PositionHandlers {
  /** The store's position changed (or is there when the chooser opens). */
  apply(): void
  /** A device lookup starts. */
  locating(): void
  /** The latest lookup has ended, with or without a city. */
  ended(): void
}

/**
 * Follows the store's position and asks the device once when the store has none. The returned
 * function looks again; only the latest lookup's end counts.
 */
export function usePosition(handlers: PositionHandlers): () => Promise<void> {
  const store = useMainStore()
  let run = 0
  async function locate(): Promise<void> {
    const current = ++run
    handlers.locating()
    await store.getLocation()
    if (current === run) handlers.ended()
  }
  watch(() => store.locationInfo, handlers.apply)
  if (store.locationInfo.cityName) handlers.apply()
  else void locate()
  return locate
}

/** The scroll to an anchor of the chooser's index bar, the element with `ref="indexBar"`. */
export function useIndexBar(): { scrollTo(index: string): void } {
  const indexBar = useTemplateRef<{ scrollTo(index: string): void }>('indexBar')
  return {
    scrollTo(index) {
      indexBar.value?.scrollTo(index)
    },
  }
}
