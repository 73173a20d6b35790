// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  cacheControlFor,
  chooseEncoding,
  compressAnswers,
  IMMUTABLE,
  missingAssets,
  REVALIDATE,
  staticFiles,
} from './productionServer.ts'

describe('chooseEncoding', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['', null],
    [undefined, null],
  ])('%s → %s', (accept, encoding) => {
    // `br;q=0` refuses brotli, so gzip wins there with its 0.5. Where both are equally welcome, or
    // `*` accepts anything, brotli is chosen; null means that the body goes out as it is.
    expect(chooseEncoding(accept)).toBe(encoding)
  })
})

describe('cacheControlFor', () => {
  it.each([
    ['/assets/index-g5USN3cX.js', IMMUTABLE],
    ['/assets/vant-core-B7oAHnd9.css', IMMUTABLE],
    ['/assets/icon-font-Bph1yuKd.woff2', IMMUTABLE],
    ['/index.html', REVALIDATE],
    ['/assets/notes.txt', REVALIDATE],
  ])('%s', (path, value) => {
    // `notes.txt` lies under `/assets/` as well, yet has to be revalidated: the folder alone does
    // not earn the long cache time.
    expect(cacheControlFor(path)).toBe(value)
  })
})

interface Reply {
  status: number
  headers: IncomingHttpHeaders
  body: Buffer
}

/**
 * Sends the path as written and hands back the body as received: `request` neither resolves `..`
 * segments nor decompresses. The tests on encodings and on paths out of the build rely on both.
 */
function get(port: number, path: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<Reply>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      )
    })
    // Without this a refused connection would leave the promise pending until the test times out.
    req.on('error', reject)
    req.end()
  })
}

function decoded(reply: Reply): string {
  const enc = reply.headers['content-encoding']
  // Follows the reply's own header, so a body whose encoding does not match its header fails to
  // decompress or differs from the source text.
  const raw =
    enc === 'br' ? brotliDecompressSync(reply.body) : enc === 'gzip' ? gunzipSync(reply.body) : reply.body
  return raw.toString('utf8')
}

describe('the production server', () => {
  // Both texts are above the 1 KiB from which bodies are compressed: the script has 4015 bytes,
  // the answer below 1900.
  const script = `console.log(${JSON.stringify('x'.repeat(4000))})`
  const answer = JSON.stringify({ list: Array.from({ length: 200 }, (_, i) => ({ i })) })
  let dir = ''
  let server: Server
  let port = 0

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'prod-server-'))
    mkdirSync(join(dir, 'assets'))
    mkdirSync(join(dir, '.vite'))
    writeFileSync(join(dir, 'index.html'), `<!doctype html><title>app</title>${' '.repeat(2000)}`)
    writeFileSync(join(dir, 'assets', 'index-g5USN3cX.js'), script)
    writeFileSync(join(dir, 'assets', 'tiny-AbCdEfGh.js'), 'export{}')
    // 3000 equal bytes would shrink well and are over 1 KiB, so when the font arrives without an
    // encoding, its size is not the reason.
    writeFileSync(join(dir, 'assets', 'icon-font-Bph1yuKd.woff2'), Buffer.alloc(3000, 7))
    writeFileSync(join(dir, '.vite', 'manifest.json'), '{}')
    // A real file right beside the build folder. If it did not exist, the requests for paths out
    // of the build would end in 404 whatever the server did.
    writeFileSync(join(dir, '..', `${dir.split('/').pop()}-outside.js`), 'secret')
    const files = staticFiles(dir)
    // Awaited before the server listens, so no request can arrive while it is still running.
    await files.warm()
    const answers = compressAnswers('/sandbox/')
    server = createServer((req, res) => {
      // The order matters: `answers` gets the response before anything is written to it, then the
      // static files have their turn, and the innermost handler plays the service for what they
      // pass on.
      answers(req, res, () =>
        files.middleware(req, res, () => {
          if (req.url?.startsWith('/sandbox/big')) {
            res.setHeader('content-type', 'application/json;charset=UTF-8')
            res.end(answer)
          } else if (req.url?.startsWith('/sandbox/small')) {
            res.setHeader('content-type', 'application/json;charset=UTF-8')
            res.end('{"code":1}')
          } else {
            res.statusCode = 404
            // This text tells a request that was passed on from a 404 that one of the middlewares
            // might give itself.
            res.end('passed on')
          }
        }),
      )
    })
    // Port 0 lets the system pick a free port, which is known only once the server listens; hence
    // the address is read afterwards.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
    port = (server.address() as AddressInfo).port
  })

  afterAll(async () => {
    await new Promise<void>((done) => server.close(() => done()))
    rmSync(dir, { recursive: true, force: true })
    // The outside file is a sibling of the folder, so removing the folder does not take it along.
    rmSync(`${dir}-outside.js`, { force: true })
  })

  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])('hands out a hashed script as %s, cached for a year', async (accept, encoding) => {
    const reply = await get(port, '/assets/index-g5USN3cX.js', { 'accept-encoding': accept })
    expect(reply.status).toBe(200)
    expect(reply.headers['content-encoding']).toBe(encoding)
    expect(reply.headers['content-type']).toBe('text/javascript;charset=utf-8')
    expect(reply.headers['cache-control']).toBe(IMMUTABLE)
    // Expected for the uncompressed reply too: a shared cache must keep the variants apart,
    // whichever it stores first.
    expect(reply.headers.vary).toBe('Accept-Encoding')
    // The length counts the bytes sent, after compression, not those of the script.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length)
    expect(decoded(reply)).toBe(script)
  })

  it('serves the page at the root, to be revalidated, and answers 304 to its ETag', async () => {
    const first = await get(port, '/', { 'accept-encoding': 'gzip' })
    expect(first.status).toBe(200)
    expect(first.headers['cache-control']).toBe(REVALIDATE)
    expect(decoded(first)).toContain('<title>app</title>')
    // The tag comes from a gzip reply to `/`, while this request names `/index.html` and sends no
    // `accept-encoding`: the tag has to hold for both addresses and across encodings.
    const again = await get(port, '/index.html', { 'if-none-match': String(first.headers.etag) })
    expect(again.status).toBe(304)
    expect(again.body.length).toBe(0)
  })

  it.each([
    ['a font', '/assets/icon-font-Bph1yuKd.woff2'],
    ['a file under 1 KiB', '/assets/tiny-AbCdEfGh.js'],
  ])('sends %s as it is', async (_, path) => {
    const reply = await get(port, path, { 'accept-encoding': 'br' })
    expect(reply.status).toBe(200)
    expect(reply.headers['content-encoding']).toBeUndefined()
  })

  it('answers HEAD without a body', async () => {
    const reply = await get(port, '/assets/index-g5USN3cX.js', { 'accept-encoding': 'br' }, 'HEAD')
    expect(reply.status).toBe(200)
    expect(reply.body.length).toBe(0)
  })

  it.each([
    ['a path out of the build', '/../OUTSIDE'],
    ['an encoded path out of the build', '/assets/%2e%2e/%2e%2e/OUTSIDE'],
    ['a hidden folder', '/.vite/manifest.json'],
    ['a broken escape', '/assets/%E0%A4%A.js'],
    ['a missing file', '/assets/none-AbCdEfGh.js'],
  ])('passes on %s', async (_, path) => {
    // The folder's random name is not known when the case table is built, so `OUTSIDE` is filled
    // in here. The encoded case climbs twice, from `assets` to the build folder and from there to
    // its parent, where the file lies.
    const reply = await get(port, path.replace('OUTSIDE', `${dir.split('/').pop()}-outside.js`))
    expect(reply.status).toBe(404)
    expect(reply.body.toString()).toBe('passed on')
  })

  it('compresses the service’s answers of 1 KiB and more, and leaves small ones', async () => {
    const big = await get(port, '/sandbox/big', { 'accept-encoding': 'gzip, br' })
    expect(big.headers['content-encoding']).toBe('br')
    expect(JSON.parse(decoded(big))).toEqual(JSON.parse(answer))
    const small = await get(port, '/sandbox/small', { 'accept-encoding': 'gzip, br' })
    expect(small.headers['content-encoding']).toBeUndefined()
    expect(small.body.toString()).toBe('{"code":1}')
    // `request` adds no `accept-encoding` of its own, so this client has not agreed to any
    // encoding and must get the plain text.
    const plain = await get(port, '/sandbox/big')
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body.toString()).toBe(answer)
  })
})

describe('a missing asset', () => {
  let dir = ''
  let server: Server
  let port = 0

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'prod-missing-'))
    mkdirSync(join(dir, 'assets'))
    writeFileSync(join(dir, 'assets', 'pagesTwo-AbCdEfGh.js'), 'export{}')
    const missing = missingAssets(dir)
    // Here the last handler answers 200 to everything, as a server does that falls back to the
    // app's page. A 404 can therefore only come from `missing`.
    server = createServer((req, res) =>
      missing(req, res, () => {
        res.statusCode = 200
        res.end('passed on')
      }),
    )
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
    port = (server.address() as AddressInfo).port
  })

  afterAll(async () => {
    await new Promise<void>((done) => server.close(() => done()))
    rmSync(dir, { recursive: true, force: true })
  })

  it.each([
    ['GET', 'Not Found'],
    ['HEAD', ''],
  ])('is answered 404 to %s, not with the page of the app', async (method, body) => {
    // The build has a `pagesTwo` chunk, but under another hash. A page loaded before a new build
    // asks for such old names, and an HTML page answered with 200 would not load as a script.
    const reply = await get(port, '/assets/pagesTwo-Old12345.js', {}, method)
    expect(reply.status).toBe(404)
    expect(reply.body.toString()).toBe(body)
  })

  it.each([
    ['an asset the build has', '/assets/pagesTwo-AbCdEfGh.js?v=1'],
    ['an address of the app', '/pagesTwo/hotelList/hotelList'],
    ['the root', '/'],
  ])('passes on %s', async (_, path) => {
    // The query `?v=1` must not count as part of the file name, or the existing chunk would be
    // taken for absent. The other two addresses match no file either, but lie outside `/assets/`
    // and so are left to the app.
    const reply = await get(port, path)
    expect(reply.status).toBe(200)
    expect(reply.body.toString()).toBe('passed on')
  })
})
