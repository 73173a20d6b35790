/*
 * Connects the sandbox to Vite's dev and preview servers as a Connect-style middleware. A request
 * under the mount path has its body collected and its headers flattened, goes to `sandbox.handle`,
 * and the reply is written at once, after a delay, or replaced by a broken connection. Other
 * requests go on to the next middleware untouched. Each server gets its own sandbox, built from
 * the environment of the server's mode when that server is configured.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { loadEnv, type Plugin } from 'vite'
import { createSandbox, type Sandbox, type SandboxOptions, type SandboxResponse } from './core.ts'

/**
 * The closing slash matters: the check is a plain prefix test, and without it `/sandboxed/` would
 * be caught too.
 */
const MOUNT = '/sandbox/'
const MAX_BODY_BYTES = 20 * 1024 * 1024

/** The sandbox options of an edition: its brand row's initial token and its map key. */
export function sandboxOptionsFromEnv(env: Record<string, string>): SandboxOptions {
  let settings: unknown = {}
  if (env.VITE_BRAND_SETTINGS) {
    try {
      settings = JSON.parse(env.VITE_BRAND_SETTINGS)
    } catch {
      throw new Error('VITE_BRAND_SETTINGS is not valid JSON')
    }
  }
  const row =
    settings && typeof settings === 'object'
      ? (settings as Record<string, unknown>)[env.VITE_PLAT_NAME]
      : undefined
  // A missing row, a row that is no object and an empty or non-text token all end as undefined;
  // only broken JSON stops the start.
  const initToken = row && typeof row === 'object' ? (row as { initToken?: unknown }).initToken : undefined
  return {
    initToken: typeof initToken === 'string' && initToken ? initToken : undefined,
    amapKey: env.VITE_AMAP_KEY || undefined,
  }
}

function readBody(req: IncomingMessage): Promise<Uint8Array | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      // The size is checked as chunks arrive, so an oversized body is given up before it is held
      // whole. The promise is rejected before the request is destroyed, so this RangeError is the
      // one that counts.
      size += chunk.length
      if (size > MAX_BODY_BYTES) {
        reject(new RangeError('request body too large'))
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(size ? new Uint8Array(Buffer.concat(chunks)) : undefined))
    req.on('error', reject)
  })
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value
  }
  return out
}

function send(req: IncomingMessage, res: ServerResponse, reply: SandboxResponse): void {
  if (reply.drop) {
    req.socket.destroy()
    return
  }
  const write = () => {
    // A delayed write may find the response already finished or destroyed, and setting headers
    // then would throw.
    if (res.writableEnded || res.destroyed) return
    res.statusCode = reply.status
    for (const [name, value] of Object.entries(reply.headers)) res.setHeader(name, value)
    res.end(reply.body)
  }
  if (!reply.delayMs) return write()
  const timer = setTimeout(write, reply.delayMs)
  res.on('close', () => clearTimeout(timer))
}

type Middleware = (req: IncomingMessage, res: ServerResponse, next: (err?: unknown) => void) => void

/** Answers every request under /sandbox/ from the sandbox and passes the others on. */
export function sandboxMiddleware(sandbox: Sandbox): Middleware {
  return (req, res, next) => {
    const url = req.url ?? ''
    if (!url.startsWith(MOUNT)) return next()
    readBody(req)
      .then((body) => sandbox.handle({ method: req.method ?? 'GET', url, headers: headerRecord(req), body }))
      .then((reply) => send(req, res, reply))
      .catch((err: unknown) => {
        if (err instanceof RangeError) {
          res.statusCode = 413
          res.end()
          return
        }
        next(err)
      })
  }
}

function sandboxFor(mode: string): Sandbox {
  return createSandbox(sandboxOptionsFromEnv(loadEnv(mode, process.cwd(), 'VITE_')))
}

/** Serves the sandbox beside the app in the dev and the preview server. */
export function sandboxPlugin(): Plugin {
  return {
    name: 'luyu-sandbox',
    // Middleware added directly in this hook runs before Vite's own, so sandbox paths never reach
    // the page fallback.
    configureServer(server) {
      server.middlewares.use(sandboxMiddleware(sandboxFor(server.config.mode)))
    },
    configurePreviewServer(server) {
      server.middlewares.use(sandboxMiddleware(sandboxFor(server.config.mode)))
    },
  }
}
