/** The browser reloads the page on screen: the same history, device and session storage, a new app. */
import { createTravelApp } from '@/app'
import { resetRequestLayer } from '@/api/request'
import { memoryHistory } from '@/shell/history'
import { resetNavigation } from '@/shell/navigation'
import { setFetch } from '@/shell/request'
import { fetchAdapter } from '../sandbox/adapter'
import type { SandboxRequest } from '../sandbox/core'
import { settle, type MountedApp } from './harness'

function sessionEntries(): [string, string][] {
  const all: [string, string][] = []
  for (let i = 0; i < sessionStorage.length; i++) {
    const key = sessionStorage.key(i)!
    all.push([key, sessionStorage.getItem(key) ?? ''])
  }
  return all
}

export async function reloaded(m: MountedApp): Promise<MountedApp> {
  const { sandbox } = m
  const entries = m.history.entries.map((e) => ({ ...e }))
  const index = m.history.index
  // a test app's teardown forgets what a reload keeps: the tab's session storage comes back as it was
  const kept = sessionEntries()
  m.unmount()
  await settle()
  sessionStorage.clear()
  for (const [key, value] of kept) sessionStorage.setItem(key, value)
  const history = memoryHistory()
  Object.assign(history, { entries, index })
  const sent: SandboxRequest[] = []
  setFetch(
    fetchAdapter((req) => {
      sent.push(req)
      return sandbox.handle(req)
    }),
  )
  const root = document.createElement('div')
  document.body.appendChild(root)
  const travel = createTravelApp({ history })
  await travel.start(root)
  await settle()
  return {
    ...travel,
    sandbox,
    history,
    root,
    sent,
    settle,
    unmount() {
      travel.app.unmount()
      root.remove()
      resetNavigation()
      resetRequestLayer()
      setFetch(null)
    },
  }
}
