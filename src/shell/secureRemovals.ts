/**
 * Secure-storage entries whose removal was asked for and may not have happened yet. Secure storage is
 * asynchronous; the note is taken at once, so that whoever asks for the removal can rely on it as soon as
 * the call returns: secure storage removes the noted entries before any operation it runs after the note.
 * The note is also written to device storage, so that a page closed or reloaded before the removal ran
 * has it done first in the next run. It holds entry names only, never values. Kept apart from secure
 * storage so that taking a note costs no download.
 */

const NOTE_KEY = 'secureStorageRemovals'

export interface NotedRemovals {
  keys: string[]
  /** Names this note: a removal settles only the note it was started for, not a later one. */
  id: string
}

// The note of this run, for when device storage refuses to keep it.
let inMemory: NotedRemovals | null = null

function stored(): NotedRemovals | null {
  try {
    const raw = localStorage.getItem(NOTE_KEY)
    const note = raw ? (JSON.parse(raw) as Partial<NotedRemovals>) : null
    if (!note || !Array.isArray(note.keys) || typeof note.id !== 'string') return null
    return { keys: note.keys.filter((k): k is string => typeof k === 'string'), id: note.id }
  } catch {
    return null
  }
}

export function notedRemovals(): NotedRemovals | null {
  return stored() ?? inMemory
}

/** Notes the entries for removal; secure storage removes them before its next operation. */
export function noteRemovals(keys: readonly string[]): void {
  if (!keys.length) return
  const before = notedRemovals()
  inMemory = {
    keys: [...new Set([...(before?.keys ?? []), ...keys])],
    id: `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`,
  }
  try {
    localStorage.setItem(NOTE_KEY, JSON.stringify(inMemory))
  } catch {
    // kept for this run only
  }
}

/** Drops the note once the removal started for it is done; a newer note stays for its own removal. */
export function settleRemovals(id: string): void {
  if (inMemory?.id === id) inMemory = null
  try {
    if (stored()?.id === id) localStorage.removeItem(NOTE_KEY)
  } catch {
    // the note stays and its entries are removed once more, which changes nothing
  }
}

export function __resetRemovalsForTests(): void {
  inMemory = null
}
