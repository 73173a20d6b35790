/*
 * Checks how the main store's actions turn service answers into result slots, with the network
 * replaced by a fake fetch. A test sets the reply, builds a fresh store, calls an action and looks
 * at the slot, the recorded request or the persisted text. An answer that arrives as JSON fills
 * its slot even when it reports a failure, while a transport error or an error page rejects and
 * leaves the slot as it was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { setActivePinia } from 'pinia'
import { setFetch } from '@/shell/request'
import { config } from '@/config/edition'
import { resetRequestLayer } from '@/api/request'
import { setSessionProvider } from '@/api/session'
import { createAppPinia, useMainStore } from './index'

// Vitest hoists this above the imports, so the store and request code load with these stubs. The
// modal confirms at once, so code waiting for an answer can go on.
vi.mock('@/shell/ui', () => ({
  showToast: () => undefined,
  showModal: () => Promise.resolve({ confirm: true }),
}))

let sent: Array<{ url: string; body: unknown }> = []
/**
 * Looked up at each request, so a test can change the answer midway. It is not reset between
 * tests: one that sends a request sets its own reply first.
 */
let reply: () => Response = () => new Response('{}')

/**
 * Pinia applies added plugins only once it is installed in an app, hence the empty app that is
 * never mounted.
 */
function freshStore() {
  const pinia = createAppPinia()
  createApp({}).use(pinia)
  setActivePinia(pinia)
  return useMainStore(pinia)
}

beforeEach(() => {
  sent = []
  resetRequestLayer()
  setSessionProvider({
    user: () => ({ userId: 7, token: 't' }),
    brand: () => ({ agentId: 'a', initToken: 'i' }),
    endSession: () => undefined,
  })
  // Records the address and the parsed body of each request before answering; a body that is not
  // text is recorded as undefined.
  setFetch((async (input: RequestInfo | URL, init?: RequestInit) => {
    sent.push({
      url: String(input),
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    })
    return reply()
  }) as typeof fetch)
})
afterEach(() => setFetch(null))

describe('result slots', () => {
  it('every slot reads code 999 before its first answer; createAddress holds 0', () => {
    const store = freshStore()
    for (const slot of [
      'queryAddressList',
      'queryLinkMan',
      'QueryLinkManById',
      'deleteBillInfo',
      'setapply',
    ] as const) {
      expect(store[slot]).toEqual({ code: 999, msg: '', success: '', data: {} })
    }
    expect(store.createAddress.data).toBe(0)
  })

  it('a failure answer lands in the slot like a success', async () => {
    reply = () => new Response(JSON.stringify({ code: 0, msg: '账号或密码错误', success: false, data: null }))
    const store = freshStore()
    await store.getUserLogin({ account: 'a', loginWay: 0, passWord: 'p', type: 3 })
    expect(store.UserLogin).toEqual({ code: 0, msg: '账号或密码错误', success: false, data: null })
  })

  it.each([
    ['getqueryAddress', `${config.baseUrl}address/queryAddress/7`],
    ['getdeleteAddress', `${config.baseUrl}address/deleteAddress/7`],
  ] as const)('%s sends the address id alone', async (action, url) => {
    reply = () => new Response(JSON.stringify({ code: 1, success: true, data: { addressId: 7 } }))
    const store = freshStore()
    // The extra name stands for a whole address record passed by a caller; the cast gets it past
    // the type.
    await store[action]({ addressId: 7, name: 'ignored' } as { addressId: number })
    // The query part is cut off on both sides, so only the path with the id is compared.
    expect(sent[0].url.split('?')[0]).toBe(url.split('?')[0])
    expect(JSON.stringify(sent[0])).not.toContain('ignored')
  })

  it('a transport failure rejects and keeps the previous answer', async () => {
    reply = () => new Response(JSON.stringify({ code: 1, success: true, data: { items: [1], total: 1 } }))
    const store = freshStore()
    await store.getqueryLinkMan({ pageNo: 1, pageSize: 10, searchKey: '' })
    // Replaces the network after a good first page, so there is a previous answer that the failure
    // could overwrite.
    setFetch((async () => {
      throw new TypeError('Failed to fetch')
    }) as typeof fetch)
    await expect(store.getqueryLinkMan({ pageNo: 2, pageSize: 10, searchKey: '' })).rejects.toHaveProperty(
      'errMsg',
    )
    expect(store.queryLinkMan.data).toEqual({ items: [1], total: 1 })
  })

  it('an error page instead of JSON rejects and keeps the persisted login answer', async () => {
    reply = () => new Response(JSON.stringify({ code: 0, msg: '账号或密码错误', success: false, data: null }))
    const store = freshStore()
    await store.getUserLogin({ account: 'a', loginWay: 0, passWord: 'p', type: 3 })
    reply = () => new Response('<!DOCTYPE html><h1>502 Bad Gateway</h1>', { status: 502 })
    // The rejection is itself a text that names the status, since toMatch accepts only strings.
    await expect(store.getUserLogin({ account: 'a', loginWay: 0, passWord: 'p', type: 3 })).rejects.toMatch(
      /502/,
    )
    expect(store.UserLogin).toEqual({ code: 0, msg: '账号或密码错误', success: false, data: null })
  })

  it('getcreateLinkMan hands the answer back and leaves its slot at 999', async () => {
    reply = () => new Response(JSON.stringify({ code: 1, success: true, data: 12 }))
    const store = freshStore()
    await expect(store.getcreateLinkMan({ name: '王五' })).resolves.toMatchObject({ code: 1, data: 12 })
    // This action's caller reads the returned answer; the slot still shows the starting code.
    expect(store.createLinkMan.code).toBe(999)
  })

  it('only UserLogin of the slots is persisted', () => {
    const store = freshStore()
    // Changes a slot that must stay out of the saved text, so its absence below is not just for
    // want of a value.
    store.setqueryAddressList({ code: 1, msg: '', success: true, data: { items: [], total: 0 } })
    const saved = JSON.parse(localStorage.getItem('h5_config_data') as string) as Record<string, unknown>
    expect(saved).toHaveProperty('UserLogin')
    expect(saved).not.toHaveProperty('queryAddressList')
  })
})
