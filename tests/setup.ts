// Each test starts with empty device storage (tests in the node environment have none).
import { afterAll, beforeEach } from 'vitest'

beforeEach(() => {
  globalThis.localStorage?.clear()
  globalThis.sessionStorage?.clear()
})

// The control kit measures some components on a short timer after they mount; let those timers run out
// before the test DOM is torn down, or they fire into a window that is gone.
afterAll(async () => {
  if (typeof window !== 'undefined') await new Promise((resolve) => setTimeout(resolve, 500))
})

// Page tests tap at once after a page change and on a dialog that has just opened; the shell's hold
// against the second tap of a double tap has its own tests, which set it back.
beforeEach(async () => {
  if (typeof window === 'undefined') return
  try {
    const { setTapGuardMs } = await import('@/shell/tapGuard')
    setTapGuardMs(0)
  } catch {
    // a test file that replaces the shell's modules has no hold
  }
})

// The app fetches the kit's dialog and toast code at idle time after its first screen; a test that shows a
// toast without starting the app has it at hand the same way (`src/shell/ui.test.ts` covers its arrival).
beforeEach(async () => {
  if (typeof window === 'undefined') return
  try {
    const ui = await import('@/shell/ui')
    if (typeof ui.preloadDialogs === 'function') await ui.preloadDialogs()
  } catch {
    // a test file that replaces the shell's modules has its own
  }
})
