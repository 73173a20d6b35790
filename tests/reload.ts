/** The browser reloads the page on screen: the same history, device and session storage, a new app. */
import { memoryHistory } from '@/shell/history'
import { mountApp, settle, type MountedApp } from './harness'

function sessionEntries(): [string, string][] {
  const all: [string, string][] = []
  for (let i = 0; i < sessionStorage.length; i++) {
    const key = sessionStorage.key(i)!
    all.push([key, sessionStorage.getItem(key) ?? ''])
  }
  return all
}

export async function reloaded(m: MountedApp): Promise<MountedApp> {
  const history = memoryHistory()
  Object.assign(history, { entries: m.history.entries.map((e) => ({ ...e })), index: m.history.index })
  // a test app's teardown forgets what a reload keeps: the tab's session storage comes back as it was
  const kept = sessionEntries()
  m.unmount()
  await settle()
  sessionStorage.clear()
  for (const [key, value] of kept) sessionStorage.setItem(key, value)
  return mountApp({ sandbox: m.sandbox, history })
}
