// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { loadEnv } from 'vite'
import { afterEach, describe, expect, it } from 'vitest'
import { createSandbox } from './core.ts'
import { TEST_INIT_TOKEN, SEED_PASSWORD } from '../tests/sandbox.ts'
import { sandboxMiddleware, sandboxOptionsFromEnv } from './vite-plugin.ts'

describe('sandboxOptionsFromEnv', () => {
  it('takes the initial token of the edition’s brand row and the map key', () => {
    // `loadEnv` reads the env files of the working directory, so this test needs real brand
    // settings there. The expected token is picked from the same rows, which lets the settings
    // change without touching the test.
    const env = loadEnv('development', process.cwd(), 'VITE_')
    const rows = JSON.parse(env.VITE_BRAND_SETTINGS) as Record<string, { initToken: string }>
    expect(sandboxOptionsFromEnv(env)).toEqual({
      initToken: rows[env.VITE_PLAT_NAME].initToken,
      amapKey: env.VITE_AMAP_KEY,
    })
  })

  it.each([
    [
      'a platform without a row',
      { VITE_PLAT_NAME: 'none', VITE_BRAND_SETTINGS: '{"lyqd":{"initToken":"t"}}' },
    ],
    ['no settings', {}],
  ])('leaves the token unset for %s', (_, env) => {
    expect(sandboxOptionsFromEnv(env)).toEqual({ initToken: undefined, amapKey: undefined })
  })

  it('stops on brand settings that are not JSON', () => {
    expect(() => sandboxOptionsFromEnv({ VITE_PLAT_NAME: 'lyqd', VITE_BRAND_SETTINGS: '{lyqd' })).toThrow(
      /JSON/,
    )
  })
})

describe('sandboxMiddleware over HTTP', () => {
  let server: Server | undefined
  // The hook waits for the close callback, so one test's server is shut before the next begins.
  // `server` is still undefined when no test has started one yet.
  afterEach(() => new Promise<void>((done) => (server ? server.close(() => done()) : done())))

  async function serve(slowMs = 30): Promise<string> {
    const mw = sandboxMiddleware(createSandbox({ initToken: TEST_INIT_TOKEN, slowMs }))
    server = createServer((req, res) =>
      mw(req, res, () => {
        // Status 418 marks an answer that came from `next()`, so a test can tell the app's reply
        // from the sandbox's.
        res.statusCode = 418
        res.end('app')
      }),
    )
    // Port 0 lets the system choose a free port, which is known only once the server listens; the
    // address must be read after this wait.
    await new Promise<void>((done) => server!.listen(0, '127.0.0.1', done))
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  }

  it('answers under /sandbox/ with the request body and headers passed through', async () => {
    const origin = await serve()
    const res = await fetch(`${origin}/sandbox/b2b-service/account/userLogin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token: TEST_INIT_TOKEN },
      body: JSON.stringify({ account: '13800000001', loginWay: 0, passWord: SEED_PASSWORD, type: 3 }),
    })
    expect(res.headers.get('content-type')).toContain('application/json')
    expect(await res.json()).toMatchObject({ code: 1, data: { userId: 10001 } })
  })

  it('passes other addresses on to the app', async () => {
    const origin = await serve()
    // `/sandboxed` shares its first letters with the mount but lacks the slash after `sandbox`, so
    // it must go to the app.
    const res = await fetch(`${origin}/sandboxed/index.html`)
    expect(res.status).toBe(418)
  })

  it('drops the connection for drop and holds the answer for slow', async () => {
    const origin = await serve(60)
    const url = `${origin}/sandbox/static/versionAPP.json`
    // A destroyed socket gives no HTTP status; `fetch` reports it as a rejected promise with a
    // TypeError.
    await expect(fetch(url, { headers: { 'x-sandbox-fault': 'drop' } })).rejects.toThrow(TypeError)
    const started = Date.now()
    const res = await fetch(url, { headers: { 'x-sandbox-fault': 'slow' } })
    // The delay is set to 60 ms; the bound of 50 leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(50)
    expect(await res.json()).toEqual({ isAPP: '2', isInternational: '1' })
  })
})
