import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join, resolve, sep } from 'node:path'
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib'
import { promisify } from 'node:util'
import type { Plugin } from 'vite'

type Encoding = 'br' | 'gzip'
type Middleware = (req: IncomingMessage, res: ServerResponse, next: (err?: unknown) => void) => void

const TYPES: Record<string, string> = {
  '.html': 'text/html;charset=utf-8',
  '.js': 'text/javascript;charset=utf-8',
  '.css': 'text/css;charset=utf-8',
  '.json': 'application/json;charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain;charset=utf-8',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
}
const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg\+xml)/
const MIN_COMPRESSED_BYTES = 1024
/** Vite's hashed output: `name-<8 or more url-safe characters>.ext` under assets/. */
const HASHED = /^\/assets\/.+-[\w-]{8,}\.\w+$/
export const IMMUTABLE = 'public, max-age=31536000, immutable'
export const REVALIDATE = 'no-cache'

const brotli = promisify(brotliCompress)
const gzipAsync = promisify(gzip)

/** The best encoding the client accepts: brotli, then gzip, else none. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>()
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined)
    accepted.set(name, q === undefined ? 1 : Number(q))
  }
  const ok = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0
  if (ok('br')) return 'br'
  if (ok('gzip')) return 'gzip'
  return null
}

export function cacheControlFor(path: string): string {
  return HASHED.test(path) ? IMMUTABLE : REVALIDATE
}

interface Entry {
  mtimeMs: number
  size: number
  etag: string
  raw: Buffer
  compressed: Partial<Record<Encoding, Promise<Buffer>>>
}

/**
 * The built files as a production server hands them out: compressed once (brotli at its best
 * quality, or gzip), hashed files cached for a year, the rest revalidated by ETag.
 */
export function staticFiles(dir: string) {
  const root = resolve(dir)
  const entries = new Map<string, Entry>()

  const fileOf = (urlPath: string): string | null => {
    let path: string
    try {
      path = decodeURIComponent(urlPath)
    } catch {
      return null
    }
    if (path.endsWith('/')) path += 'index.html'
    if (path.includes('\0') || path.split('/').some((part) => part.startsWith('.'))) return null
    const file = resolve(root, `.${path}`)
    return file.startsWith(root + sep) ? file : null
  }

  const entryOf = (file: string): Entry | null => {
    let stat
    try {
      stat = statSync(file)
    } catch {
      return null
    }
    if (!stat.isFile()) return null
    const known = entries.get(file)
    if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known
    const entry: Entry = {
      mtimeMs: stat.mtimeMs,
      size: stat.size,
      etag: `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`,
      raw: readFileSync(file),
      compressed: {},
    }
    entries.set(file, entry)
    return entry
  }

  const compressedOf = (entry: Entry, encoding: Encoding): Promise<Buffer> =>
    (entry.compressed[encoding] ??=
      encoding === 'br'
        ? brotli(entry.raw, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: entry.raw.length,
            },
          })
        : gzipAsync(entry.raw, { level: 9 }))

  const compressible = (file: string, entry: Entry) =>
    entry.size >= MIN_COMPRESSED_BYTES && COMPRESSIBLE.test(TYPES[extname(file)] ?? '')

  /** Compresses every file ahead, so that no first request waits for it. */
  const warm = async (): Promise<void> => {
    const walk = (d: string): string[] =>
      readdirSync(d, { withFileTypes: true }).flatMap((e) =>
        e.name.startsWith('.') ? [] : e.isDirectory() ? walk(join(d, e.name)) : [join(d, e.name)],
      )
    let files: string[]
    try {
      files = walk(root)
    } catch {
      return
    }
    const work: Promise<Buffer>[] = []
    for (const file of files) {
      const entry = entryOf(file)
      if (entry && compressible(file, entry))
        work.push(compressedOf(entry, 'br'), compressedOf(entry, 'gzip'))
    }
    await Promise.all(work)
  }

  const middleware: Middleware = (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next()
    const urlPath = (req.url ?? '/').split(/[?#]/)[0]
    const file = fileOf(urlPath)
    const type = file && TYPES[extname(file)]
    const entry = type ? entryOf(file) : null
    if (!file || !type || !entry) return next()
    res.setHeader('Content-Type', type)
    res.setHeader('Cache-Control', cacheControlFor(urlPath))
    res.setHeader('ETag', entry.etag)
    const canCompress = compressible(file, entry)
    if (canCompress) res.setHeader('Vary', 'Accept-Encoding')
    if (req.headers['if-none-match'] === entry.etag) {
      res.statusCode = 304
      res.end()
      return
    }
    const encoding = canCompress ? chooseEncoding(req.headers['accept-encoding']) : null
    const body = encoding ? compressedOf(entry, encoding) : Promise.resolve(entry.raw)
    body.then(
      (bytes) => {
        if (encoding) res.setHeader('Content-Encoding', encoding)
        res.setHeader('Content-Length', bytes.length)
        res.statusCode = 200
        res.end(req.method === 'HEAD' ? undefined : bytes)
      },
      (err: unknown) => next(err),
    )
  }

  return { middleware, warm }
}

/**
 * Compresses the answers of the services mounted under `prefix` (the sandbox), as the production
 * front server does for the real service: JSON and text of at least 1 KiB, at a quick level.
 */
export function compressAnswers(prefix: string): Middleware {
  return (req, res, next) => {
    if (!(req.url ?? '').startsWith(prefix)) return next()
    const encoding = chooseEncoding(req.headers['accept-encoding'])
    if (!encoding || req.method === 'HEAD') return next()
    const write = res.write.bind(res) as (...args: unknown[]) => boolean
    const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse
    let streamed = false
    res.write = ((...args: unknown[]) => {
      streamed = true
      return write(...args)
    }) as ServerResponse['write']
    res.end = ((...args: unknown[]) => {
      const [chunk] = args
      const body = typeof chunk === 'string' ? Buffer.from(chunk) : chunk instanceof Uint8Array ? chunk : null
      const type = String(res.getHeader('Content-Type') ?? '')
      if (
        streamed ||
        !body ||
        res.headersSent ||
        res.getHeader('Content-Encoding') ||
        body.length < MIN_COMPRESSED_BYTES ||
        !COMPRESSIBLE.test(type)
      ) {
        return end(...args)
      }
      const packed =
        encoding === 'br'
          ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
          : gzipSync(body, { level: 6 })
      res.setHeader('Content-Encoding', encoding)
      res.setHeader('Content-Length', packed.length)
      res.setHeader('Vary', 'Accept-Encoding')
      return end(packed)
    }) as ServerResponse['end']
    next()
  }
}

/**
 * A file under assets/ that the build does not have is answered 404, as the production server does, and
 * not with the app's page: after a deploy, a tab still running the previous build asks for files that are
 * gone, and must learn that they are (it then reloads).
 */
export function missingAssets(dir: string): Middleware {
  const root = resolve(dir)
  return (req, res, next) => {
    const urlPath = (req.url ?? '/').split(/[?#]/)[0]
    if ((req.method !== 'GET' && req.method !== 'HEAD') || !urlPath.startsWith('/assets/')) return next()
    let file: string
    try {
      file = resolve(root, `.${decodeURIComponent(urlPath)}`)
    } catch {
      return next()
    }
    if (file.startsWith(root + sep) && existsSync(file)) return next()
    res.statusCode = 404
    res.setHeader('Content-Type', 'text/plain;charset=utf-8')
    res.setHeader('Cache-Control', REVALIDATE)
    res.end(req.method === 'HEAD' ? undefined : 'Not Found')
  }
}

/**
 * The preview server behaves as the production server: the build compressed and cached (see
 * `staticFiles`), a missing asset answered 404 (see `missingAssets`), the sandbox's answers compressed.
 * Must come before the sandbox's plugin.
 */
export function productionServer(options: { servicePrefix: string }): Plugin {
  return {
    name: 'production-server',
    enforce: 'pre',
    async configurePreviewServer(server) {
      const files = staticFiles(resolve(server.config.root, server.config.build.outDir))
      await files.warm()
      server.middlewares.use(compressAnswers(options.servicePrefix))
      server.middlewares.use(files.middleware)
      server.middlewares.use(missingAssets(resolve(server.config.root, server.config.build.outDir)))
    },
  }
}
