/**
 * What the city choosers share: their stored history of picks, the place search where only the answer
 * to the latest text counts, the position entry that follows the device, the letter index, and the
 * state of the list file they show.
 * Each chooser keeps its own texts, storage key and records; these helpers only carry the common rules.
 */
import { computed, onScopeDispose, readonly, ref, useTemplateRef, watch, type Ref } from 'vue'
import { getSystemInfoSync } from '@/shell/system'
import { useMainStore } from '@/store'
import { readStored, writeStored, type PlainKey } from '@/store/stored'
import { exclusive } from '@/utils/exclusive'

export const LOCATING = '定位中...'
/** In place of the results when a lookup got no answer to show (no connection, a broken body, a refusal). */
export const SEARCH_FAILED = '搜索失败，请稍后重试'
export const HISTORY_LIMIT = 12
export const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i))

/** A chooser's history of picks in the storage contract. */
export type HistoryKey = PlainKey<unknown[]>

/** The stored list; anything that is not a JSON list of records counts as no history. */
export function readHistory<T extends object>(entry: HistoryKey): T[] {
  return (readStored(entry) ?? []).filter((v): v is T => !!v && typeof v === 'object' && !Array.isArray(v))
}

/** The pick first, without the older entry of the same name; the oldest dropped beyond the limit. */
export function withPick<T>(history: readonly T[], pick: T, nameOf: (entry: T) => unknown): T[] {
  const name = nameOf(pick)
  return [pick, ...history.filter((entry) => nameOf(entry) !== name)].slice(0, HISTORY_LIMIT)
}

export function writeHistory(entry: HistoryKey, history: readonly unknown[]): void {
  writeStored(entry, [...history])
}

/** The history with the pick added, stored under its key. */
export function rememberPick<T>(
  entry: HistoryKey,
  history: readonly T[],
  pick: T,
  nameOf: (entry: T) => unknown,
): T[] {
  const next = withPick(history, pick, nameOf)
  writeHistory(entry, next)
  return next
}

/** The emptied history, stored as "[]" under the key. */
export function forgetPicks<T>(entry: HistoryKey): T[] {
  writeHistory(entry, [])
  return []
}

/** The lists may be at most the window high, less the title and the search field. */
export function chooserListHeight(): number {
  return getSystemInfoSync().windowHeight - 108
}

/** The text as it stood `ms` after its last change; an emptied text counts at once. */
export function useSettledText(text: Readonly<Ref<string>>, ms: number): Readonly<Ref<string>> {
  const settled = ref(text.value)
  let timer: ReturnType<typeof setTimeout> | undefined
  watch(text, (next) => {
    clearTimeout(timer)
    if (!next) {
      settled.value = ''
      return
    }
    timer = setTimeout(() => {
      settled.value = next
    }, ms)
  })
  onScopeDispose(() => clearTimeout(timer))
  return readonly(settled)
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

/** `ready`: the list is there; `loading`: the chooser waits for it; `failed`: its file did not come. */
export type ListFileState = 'ready' | 'loading' | 'failed'

/**
 * Follows one list slot of the store. A chooser opened while the slot is empty asks for the file
 * itself (the start-up load may have failed, or may still be on its way: whichever answer fills the
 * slot first shows) and, when the file does not come, says so and offers `retry`. A later failed
 * load changes nothing: the store keeps the list it had.
 */
export function useListFile(hasList: () => boolean, load: () => Promise<void>) {
  const loading = ref(false)
  const tried = ref(false)
  const present = computed(hasList)
  const state = computed<ListFileState>(() =>
    present.value ? 'ready' : loading.value || !tried.value ? 'loading' : 'failed',
  )
  const retry = exclusive(async () => {
    loading.value = true
    try {
      await load()
    } catch {
      // the slot stays empty and the chooser says so
    } finally {
      loading.value = false
      tried.value = true
    }
  })
  if (!present.value) void retry()
  return { state, retry }
}
