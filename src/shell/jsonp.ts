/**
 * A JSONP client for web services that answer only through a script (the map provider's geocoding
 * in a browser). A script runs with the page's rights, so only https hosts of the allow-list qualify.
 */
import { isAllowedUrl } from './device'
import { appendQuery, failure, type RequestFailure } from './request'

export interface JsonpOptions {
  /** Name of the query parameter that carries the callback name. */
  callbackParam?: string
  timeout?: number
}

export type JsonpFailure = RequestFailure

const NAME_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

function callbackName(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return `jsonp_${Array.from(bytes, (b) => NAME_CHARS[b % NAME_CHARS.length]).join('')}`
}

type CallbackHost = Record<string, ((data: unknown) => void) | undefined>

export function jsonp<T = unknown>(
  url: string,
  params: Record<string, unknown> = {},
  options: JsonpOptions = {},
): Promise<T> {
  if (!isAllowedUrl(url)) return Promise.reject(failure('jsonp', 'host not allowed'))
  const { callbackParam = 'callback', timeout = 10000 } = options
  const name = callbackName()
  const host = window as unknown as CallbackHost

  return new Promise<T>((resolve, reject) => {
    const script = document.createElement('script')
    let settled = false
    const timer = setTimeout(() => finish(() => reject(failure('jsonp', 'timeout'))), timeout)

    function finish(settle: () => void): void {
      if (settled) return
      settled = true
      clearTimeout(timer)
      script.remove()
      delete host[name]
      settle()
    }

    host[name] = (data) => finish(() => resolve(data as T))
    script.async = true
    script.src = appendQuery(url, { ...params, [callbackParam]: name })
    script.onerror = () => finish(() => reject(failure('jsonp', 'network error')))
    // A script that ran without calling back is an answer of another shape (an error page).
    script.onload = () => finish(() => reject(failure('jsonp', 'no callback')))
    document.head.appendChild(script)
  })
}
