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
import { memberOf, membersStored, readStored, removeStored, STORED, writeStored } from '@/store/stored'

const DRAFTS = STORED.orderDraft

const currentUser = (): string => String(readSession().userId ?? '')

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
        for (const key of membersStored(DRAFTS)) {
          const entry = key.slice(DRAFTS.key.length)
          if (!live.includes(entry)) removeStored(memberOf(DRAFTS, entry))
        }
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
  const stored = entry ? memberOf(DRAFTS, entry.key) : null
  let keeping = false
  pruneWithTheStack()

  function write(draft: T): void {
    if (!stored) return
    try {
      writeStored(stored, { userId: currentUser(), draft })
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
    if (!stored) return null
    const kept = readStored(stored)
    if (kept?.userId === currentUser()) return kept.draft as T
    // a broken draft, or another user's, is no draft
    removeStored(stored)
    return null
  }

  function keep(): void {
    keeping = true
  }

  function drop(): void {
    keeping = false
    if (stored) removeStored(stored)
  }

  return { restore, keep, drop }
}
