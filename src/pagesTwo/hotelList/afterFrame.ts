/**
 * Resolves once the browser has drawn the frame under way, so that work started now lands in a later
 * frame than the work just done. A page in the background draws no frames; it goes on after a while
 * all the same.
 */
export function afterFrame(): Promise<void> {
  return new Promise((resolve) => {
    let done = false
    const go = () => {
      if (done) return
      done = true
      resolve()
    }
    const fallback = setTimeout(go, 100)
    if (typeof requestAnimationFrame !== 'function') return
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback)
        go()
      }, 0),
    )
  })
}
