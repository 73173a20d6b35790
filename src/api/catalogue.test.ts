import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFetch } from '@/shell/request'
import { resetRequestLayer } from './request'
import { setSessionProvider } from './session'
import type { CatalogueCase } from './cases/types'

const ui = vi.hoisted(() => ({ modals: 0 }))
vi.mock('@/shell/ui', () => ({
  showToast: () => undefined,
  showModal: () => {
    ui.modals++
    return Promise.resolve({ confirm: true, cancel: false })
  },
}))
vi.mock('@/shell/navigation', () => ({ navigateTo: () => Promise.resolve(), currentPage: () => undefined }))

const cases = Object.values(
  import.meta.glob<{ cases: CatalogueCase[] }>('./cases/*.ts', { eager: true, import: '*' }),
).flatMap((m) => m.cases ?? [])

interface Sent {
  url: string
  method: string
  body: unknown
}
let sent: Sent[] = []
let hangFirst = false

beforeEach(() => {
  sent = []
  ui.modals = 0
  hangFirst = false
  resetRequestLayer()
  setSessionProvider({
    user: () => ({ userId: 7, token: 't' }),
    brand: () => ({ agentId: 'a', initToken: 'i' }),
    endSession: () => undefined,
  })
  setFetch((async (input: RequestInfo | URL, init?: RequestInit) => {
    const raw = init?.body
    sent.push({
      url: String(input),
      method: init?.method ?? 'GET',
      body: typeof raw === 'string' ? JSON.parse(raw) : raw,
    })
    if (hangFirst && sent.length === 1) {
      return new Promise((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      )
    }
    return new Response(JSON.stringify({ code: 0, msg: '参数错误', data: null }))
  }) as typeof fetch)
})

afterEach(() => setFetch(null))

describe('endpoint catalogue', () => {
  it('has unique names', () => {
    const names = cases.map((c) => c.name)
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([])
  })

  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    // what reaches the wire
    await c.call()
    expect(sent).toHaveLength(1)
    expect(sent[0]).toEqual({ url: c.url, method: c.method, body: c.body })

    // silent: a failure answer shows no modal
    expect(ui.modals).toBe(c.silent ? 0 : 1)

    // allowDuplicate: a second call to the same address leaves the first in flight
    sent = []
    hangFirst = true
    const first = c.call()
    const second = c.call()
    await second
    const firstOutcome = await Promise.race([
      first.then(
        () => 'done',
        (e: { errMsg?: string }) => e.errMsg,
      ),
      new Promise((r) => setTimeout(() => r('pending'), 20)),
    ])
    expect(firstOutcome).toBe(c.allowDuplicate ? 'pending' : 'request:fail abort')
  })
})
