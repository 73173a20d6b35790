/**
 * What the user chose on an order-filling page (travellers, contact, choices), kept for this page entry in
 * the tab's session storage: a phone browser reloads a page it took back from memory, and the page then
 * comes back as it was left. A draft belongs to one page entry (another visit of the same route starts
 * empty) and to the user who made it; it is removed when the order is made and when its page entry is
 * gone, and the end of the session removes every draft with the user's other records.
 */
import { effectScope, inject, watch } from 'vue'
import { PAGE_ENTRY } from '@/shell/lifecycle'
import { stack } from '@/shell/navigation'
import { readSession } from '@/store/session'

export const ORDER_DRAFT_PREFIX = 'orderDraft:'

interface Kept<T> {
  userId: string
  draft: T
}

const currentUser = (): string => String(readSession().userId ?? '')

function drafts(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null
  } catch {
    return null
  }
}

function keysOfDrafts(store: Storage): string[] {
  const keys: string[] = []
  for (let i = 0; i < store.length; i++) {
    const key = store.key(i)
    if (key?.startsWith(ORDER_DRAFT_PREFIX)) keys.push(key)
  }
  return keys
}

let watchingStack = false

/** Drafts of page entries no longer on the stack are removed, also of pages closed without showing again. */
function pruneWithTheStack(): void {
  if (watchingStack) return
  watchingStack = true
  // for the app's life, not the page's that first asked
  effectScope(true).run(() =>
    watch(
      () => stack.map((e) => e.key),
      (live) => {
        const store = drafts()
        if (!store) return
        for (const key of keysOfDrafts(store))
          if (!live.includes(key.slice(ORDER_DRAFT_PREFIX.length))) store.removeItem(key)
      },
    ),
  )
}

/**
 * Call in the page's setup with what is to be kept. `restore()` gives the draft of this page entry (after
 * a reload), `keep()` starts keeping every change, `drop()` removes the draft once the order is made.
 */
export function useOrderDraft<T extends object>(snapshot: () => T) {
  const entry = inject(PAGE_ENTRY, null)
  const key = entry ? `${ORDER_DRAFT_PREFIX}${entry.key}` : null
  let keeping = false
  pruneWithTheStack()

  function write(draft: T): void {
    const store = drafts()
    if (!store || !key) return
    try {
      store.setItem(key, JSON.stringify({ userId: currentUser(), draft } satisfies Kept<T>))
    } catch {
      // storage full or refused: the page goes on, it only loses what a reload would bring back
    }
  }

  watch(
    snapshot,
    (draft) => {
      if (keeping) write(draft)
    },
    { deep: true },
  )

  function restore(): T | null {
    const raw = key ? drafts()?.getItem(key) : null
    if (!raw) return null
    try {
      const kept = JSON.parse(raw) as Partial<Kept<T>>
      if (kept.userId === currentUser() && kept.draft && typeof kept.draft === 'object') return kept.draft
    } catch {
      // a broken draft is no draft
    }
    drafts()?.removeItem(key!)
    return null
  }

  function keep(): void {
    keeping = true
  }

  function drop(): void {
    keeping = false
    if (key) drafts()?.removeItem(key)
  }

  return { restore, keep, drop }
}
