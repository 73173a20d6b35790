/**
 * The browser history as the navigation stack sees it: hash addresses ("#/route?query") whose entries
 * carry the stack depth they stand for. A memory version behaves like a browser for tests.
 */

export interface HistoryState {
  navIdx: number
  /** Stamps the entries of one run of the app; entries of an earlier run are told apart by it. */
  navGen: string
  /** The entry kept over a tab page while a popup is open on it, so that back closes the popup. */
  navPopup?: true
}

export interface HistoryPort {
  current(): { url: string; state: HistoryState | null }
  push(url: string, state: HistoryState): void
  replace(url: string, state: HistoryState): void
  /** Moves through the history; the move is reported to the listener later, as a browser does. */
  go(delta: number): void
  listen(onPop: (url: string, state: HistoryState | null) => void): () => void
}

function isState(v: unknown): v is HistoryState {
  return (
    !!v &&
    typeof v === 'object' &&
    typeof (v as HistoryState).navIdx === 'number' &&
    typeof (v as HistoryState).navGen === 'string'
  )
}

function urlFromHash(hash: string): string {
  const h = hash.startsWith('#') ? hash.slice(1) : hash
  return h.startsWith('/') ? h : ''
}

export function browserHistory(win: Window = window): HistoryPort {
  const hrefFor = (url: string) => {
    const base = win.location.href.split('#')[0]
    return `${base}#${url}`
  }
  return {
    current() {
      return {
        url: urlFromHash(win.location.hash),
        state: isState(win.history.state) ? win.history.state : null,
      }
    },
    push(url, state) {
      win.history.pushState(state, '', hrefFor(url))
    },
    replace(url, state) {
      win.history.replaceState(state, '', hrefFor(url))
    },
    go(delta) {
      win.history.go(delta)
    },
    listen(onPop) {
      const handler = (e: PopStateEvent) =>
        onPop(urlFromHash(win.location.hash), isState(e.state) ? e.state : null)
      win.addEventListener('popstate', handler)
      return () => win.removeEventListener('popstate', handler)
    },
  }
}

export interface MemoryHistory extends HistoryPort {
  entries: Array<{ url: string; state: HistoryState | null }>
  index: number
  /** The user presses the browser's back or forward button. */
  userGo(delta: number): void
  /** The user types an address (a new entry without state). */
  userOpen(url: string): void
}

export function memoryHistory(initialUrl = ''): MemoryHistory {
  const listeners = new Set<(url: string, state: HistoryState | null) => void>()
  const h: MemoryHistory = {
    entries: [{ url: initialUrl, state: null }],
    index: 0,
    current() {
      return { ...h.entries[h.index] }
    },
    push(url, state) {
      h.entries.splice(h.index + 1)
      h.entries.push({ url, state })
      h.index++
    },
    replace(url, state) {
      h.entries[h.index] = { url, state }
    },
    go(delta) {
      const to = Math.min(Math.max(0, h.index + delta), h.entries.length - 1)
      if (to === h.index) return
      setTimeout(() => {
        h.index = to
        const e = h.entries[to]
        listeners.forEach((l) => l(e.url, e.state))
      }, 0)
    },
    listen(onPop) {
      listeners.add(onPop)
      return () => listeners.delete(onPop)
    },
    userGo(delta) {
      h.go(delta)
    },
    userOpen(url) {
      h.entries.splice(h.index + 1)
      h.entries.push({ url, state: null })
      h.index++
      listeners.forEach((l) => l(url, null))
    },
  }
  return h
}
