/**
 * The kit's popups as the shell sees them. Sheets, dialogs, pickers, calendars and the pages' own popups
 * are all `.van-popup` elements, which the kit shows and hides with an inline `display` and a transition.
 * One watcher on the document tells when one appears or starts to close (a tap hold starts: the finger
 * that opened or closed it may still be on its way down) and when the open ones change (the history entry kept over a tab page).
 * Toasts are popups too, and count as neither.
 */

const POPUP = 'van-popup'
const TOAST = 'van-toast'
/** The kit's transition classes while a popup slides or fades out: it is closing. */
const LEAVING = /-leave-(from|active|to)(\s|$)/
/** A page of the stack that another page covers (see ShellRoot). */
const COVERED_PAGE = '.shell-page--covered'

const isPopup = (el: Element): boolean => el.classList.contains(POPUP) && !el.classList.contains(TOAST)

function isOpen(el: Element): boolean {
  return el.isConnected && (el as HTMLElement).style?.display !== 'none' && !LEAVING.test(el.className)
}

const changeListeners = new Set<(opened: boolean) => void>()
let observer: MutationObserver | null = null
let shown = new WeakSet<Element>()

/** Calls `fn` whenever a popup opens, closes or goes (`opened`: one appeared); returns its removal. */
export function onPopupsChanged(fn: (opened: boolean) => void): () => void {
  changeListeners.add(fn)
  return () => changeListeners.delete(fn)
}

/**
 * Watches the document for popups; `onMove` runs once for each popup that appears and once as it starts
 * to close (what it uncovers comes under a finger still on its way down). The work per change
 * is a class test on the changed element (and a native class lookup inside an inserted one), so a long
 * list that grows and scrolls costs next to nothing.
 */
export function watchPopups(doc: Document, onMove: () => void): void {
  observer?.disconnect()
  shown = new WeakSet()
  observer = new MutationObserver((records) => {
    let opened = false
    let closed = false
    let changed = false
    const look = (el: Element) => {
      if (!isPopup(el)) return
      changed = true
      if (!isOpen(el)) {
        if (shown.delete(el)) closed = true
      } else if (!shown.has(el)) {
        shown.add(el)
        opened = true
      }
    }
    const lookWithin = (node: Node) => {
      if (node.nodeType !== 1) return
      const el = node as Element
      look(el)
      const inner = el.getElementsByClassName(POPUP)
      for (let i = 0; i < inner.length; i++) look(inner[i])
    }
    for (const record of records) {
      if (record.type === 'attributes') look(record.target as Element)
      else {
        record.addedNodes.forEach(lookWithin)
        record.removedNodes.forEach(lookWithin)
      }
    }
    if (opened || closed) onMove()
    if (changed) for (const fn of [...changeListeners]) fn(opened)
  })
  observer.observe(doc.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  })
}

/** A popup is open on the page on screen (or over it), not closing and not on a covered page. */
export function popupOpenOnScreen(doc?: Document): boolean {
  const d = doc ?? (typeof document === 'undefined' ? null : document)
  if (!d) return false
  const all = d.getElementsByClassName(POPUP)
  for (let i = 0; i < all.length; i++) {
    const el = all[i]
    if (isPopup(el) && isOpen(el) && !el.closest(COVERED_PAGE)) return true
  }
  return false
}

const zIndexOf = (el: Element): number => Number((el as HTMLElement).style?.zIndex) || 0

/** The popup in front on the page on screen, if one is open. */
export function frontPopup(doc?: Document): Element | null {
  const d = doc ?? (typeof document === 'undefined' ? null : document)
  if (!d) return null
  let front: Element | null = null
  const all = d.getElementsByClassName(POPUP)
  for (let i = 0; i < all.length; i++) {
    const el = all[i]
    if (!isPopup(el) || !isOpen(el) || el.closest(COVERED_PAGE)) continue
    if (!front || zIndexOf(el) >= zIndexOf(front)) front = el
  }
  return front
}

/** Whether `el` is open with a popup in front of it, one that opened after it did. */
export function coveredByPopup(el: Element): boolean {
  if (!isOpen(el)) return false
  const front = frontPopup(el.ownerDocument)
  return front !== null && zIndexOf(front) > zIndexOf(el)
}

/** The overlay that closes `popup` when tapped: the kit draws it just before the popup, as a button. */
export function closingOverlayOf(popup: Element): Element | null {
  const before = popup.previousElementSibling
  return before && before.classList.contains('van-overlay') && before.getAttribute('role') === 'button'
    ? before
    : null
}

/** Whether `popup` is still open (not gone, hidden or closing). */
export const stillOpen = (popup: Element): boolean => isOpen(popup)
