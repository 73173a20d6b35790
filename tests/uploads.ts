/**
 * The test DOM's XMLHttpRequest reaches no server: uploads go to an in-process sandbox instead, and come
 * back the way a browser reports them (load with any status, error on a dropped connection).
 */
import { vi } from 'vitest'
import type { Sandbox, SandboxRequest } from '../sandbox/core'
import { fetchAdapter } from '../sandbox/adapter'

export interface UploadTarget {
  sandbox: Sandbox
  /** Where each upload is recorded as sent. */
  sent: SandboxRequest[]
  /**
   * While given, the sandbox takes an upload only once this settles, so a test can act while it is in
   * flight and still have it answered by the answers and faults queued on the sandbox.
   */
  held?: Promise<unknown> | null
}

/**
 * Puts the stand-in in place of XMLHttpRequest; `target` is asked at each send, so a test may open its
 * app after this. `vi.unstubAllGlobals()` takes it away.
 */
export function stubUploads(target: () => UploadTarget): void {
  class SandboxXhr {
    upload: { onprogress: ((e: ProgressEvent) => void) | null } = { onprogress: null }
    status = 0
    responseText = ''
    timeout = 0
    onload: (() => void) | null = null
    onerror: (() => void) | null = null
    ontimeout: (() => void) | null = null
    onabort: (() => void) | null = null
    private method = 'GET'
    private url = ''
    private headers: Record<string, string> = {}

    open(method: string, url: string) {
      this.method = method
      this.url = url
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value
    }
    abort() {
      this.onabort?.()
    }
    send(body: FormData) {
      const { sandbox, sent, held } = target()
      const send = fetchAdapter((req) => {
        sent.push(req)
        return held ? held.then(() => sandbox.handle(req)) : sandbox.handle(req)
      })
      send(this.url, { method: this.method, headers: this.headers, body }).then(
        async (res) => {
          this.status = res.status
          this.responseText = await res.text()
          this.onload?.()
        },
        () => this.onerror?.(),
      )
    }
  }
  vi.stubGlobal('XMLHttpRequest', SandboxXhr)
}
