/**
 * File upload (multipart, through XMLHttpRequest for its upload progress) and file download
 * (through the shell's fetch, read as a stream for progress), both with abort and a time-out.
 */
import { currentFetch, failure, getNetworkTimeout, type RequestFailure } from './request'

/**
 * What both tasks reject with, built by `failure` from the call's name and a reason, as in
 * `uploadFile:fail timeout`.
 */
export type TransferFailure = RequestFailure

export interface UploadProgress {
  /**
   * A whole number from 0 to 100, and 0 while the total is unknown.
   */
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadFileOptions {
  url: string
  /** A blob: or data: address of the file; ignored when `file` is given. */
  filePath?: string
  file?: Blob
  /** Name of the multipart part that carries the file. */
  name: string
  /** File name sent with the part; by default the File's own name. */
  fileName?: string
  /**
   * Values are sent as text, so the number 2 arrives as `2`.
   */
  formData?: Record<string, string | number | boolean>
  header?: Record<string, string | number | undefined>
  /**
   * Milliseconds for the request alone: reading the file comes before it. Without it the shell's
   * network time-out counts, read when the request is opened.
   */
  timeout?: number
}

export interface UploadSuccess {
  /**
   * The response text as it came, not parsed.
   */
  data: string
  statusCode: number
}

/**
 * The methods sit on the promise object itself. A promise got from `then` or `catch` is a plain
 * one without them, so keep the task to abort it.
 */
export interface UploadTask extends Promise<UploadSuccess> {
  abort(): void
  onProgressUpdate(listener: (p: UploadProgress) => void): void
}

export interface DownloadProgress {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadFileOptions {
  url: string
  header?: Record<string, string | number | undefined>
  /**
   * Milliseconds from the call until the whole body is read, not just until the headers arrive.
   */
  timeout?: number
}

export interface DownloadSuccess {
  /** A blob: address of the downloaded body. */
  tempFilePath: string
  /**
   * Any status resolves, a 404 too; the caller has to check it.
   */
  statusCode: number
}

export interface DownloadTask extends Promise<DownloadSuccess> {
  abort(): void
  onProgressUpdate(listener: (p: DownloadProgress) => void): void
}

/**
 * The cap matters because the count can pass the total: a compressed body is counted unpacked
 * against a packed `content-length`. 12 of 8 would be 150 and gives 100; a total of 0 gives 0
 * instead of a division by zero.
 */
function percent(done: number, total: number): number {
  return total > 0 ? Math.min(100, Math.round((done / total) * 100)) : 0
}

function dataUrlBlob(address: string): Blob | null {
  // The type is matched lazily so that a closing `;base64` falls into its own group:
  // `data:image/png;base64,AAAA` splits into `image/png`, `;base64` and `AAAA`. The `s` flag lets
  // the payload span lines. An address without a comma doesn't match.
  const match = /^data:([^,]*?)(;base64)?,(.*)$/s.exec(address)
  if (!match) return null
  const [, type, base64, payload] = match
  if (!base64) return new Blob([decodeURIComponent(payload)], { type })
  // `atob` gives one character per byte, so the character codes are the bytes. A malformed payload
  // throws here, which rejects the upload with that error's message.
  const bytes = Uint8Array.from(atob(payload), (c) => c.charCodeAt(0))
  return new Blob([bytes], { type })
}

/**
 * Finds the bytes to send: a given `file` first, then a data: or blob: address. Any other path,
 * and a data: address that can't be split, ends at the throw, whose message becomes
 * `uploadFile:fail invalid filePath`.
 */
async function fileBlob(options: UploadFileOptions): Promise<Blob> {
  if (options.file) return options.file
  const path = options.filePath ?? ''
  if (path.startsWith('data:')) {
    const blob = dataUrlBlob(path)
    if (blob) return blob
  } else if (path.startsWith('blob:')) {
    // This is the browser's own fetch, so a function set with `setFetch` doesn't see the read.
    const res = await fetch(path)
    return res.blob()
  }
  throw new Error('invalid filePath')
}

const extensions: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'application/pdf': '.pdf',
}

function partFileName(blob: Blob, options: UploadFileOptions): string {
  if (options.fileName) return options.fileName
  if (blob instanceof File && blob.name) return blob.name
  // An unlisted type gives plain `file`; a listed one such as `image/png` gives `file.png`.
  return `file${extensions[blob.type] ?? ''}`
}

export function uploadFile(options: UploadFileOptions): UploadTask {
  const listeners: ((p: UploadProgress) => void)[] = []
  let xhr: XMLHttpRequest | null = null
  let aborted = false
  // Rejects the promise from outside while there is no request yet whose `onabort` could do it.
  let cancel: ((reason: TransferFailure) => void) | null = null

  const promise = new Promise<UploadSuccess>((resolve, reject) => {
    cancel = reject
    fileBlob(options).then(
      (blob) => {
        // An abort during the file read has already rejected the promise; without this return the
        // file would still be sent.
        if (aborted) return
        const form = new FormData()
        // `append` keeps earlier entries, so a field with the same name as the file part goes out
        // beside it, ahead of it.
        for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, String(v))
        const fileName = partFileName(blob, options)
        // A plain Blob has no name, and a File may have another one than asked for; both are
        // wrapped in a new File that carries the name. A File already named so is sent as it is.
        const part =
          blob instanceof File && blob.name === fileName
            ? blob
            : new File([blob], fileName, { type: blob.type })
        form.append(options.name, part)

        const req = new XMLHttpRequest()
        xhr = req
        req.open('POST', options.url)
        req.timeout = options.timeout ?? getNetworkTimeout()
        for (const [k, v] of Object.entries(options.header ?? {})) {
          // The browser writes the multipart type with its boundary itself.
          if (v !== undefined && k.toLowerCase() !== 'content-type') req.setRequestHeader(k, String(v))
        }
        req.upload.onprogress = (e) => {
          // Without a computable total the file's size stands in. The loaded count includes the
          // form's other parts and may pass it, which `percent` caps.
          const total = e.lengthComputable ? e.total : blob.size
          const p = {
            progress: percent(e.loaded, total),
            totalBytesSent: e.loaded,
            totalBytesExpectedToSend: total,
          }
          for (const l of listeners) l(p)
        }
        // `onload` fires for whatever status the server answers; only a request that got no full
        // answer rejects.
        req.onload = () => resolve({ data: String(req.responseText ?? ''), statusCode: req.status })
        req.onerror = () => reject(failure('uploadFile', 'network error'))
        req.ontimeout = () => reject(failure('uploadFile', 'timeout'))
        req.onabort = () => reject(failure('uploadFile', 'abort'))
        req.send(form)
      },
      (e: unknown) => reject(failure('uploadFile', e instanceof Error ? e.message : 'invalid file')),
    )
  })

  const task = promise as UploadTask
  task.abort = () => {
    if (aborted) return
    aborted = true
    // The request's `onabort` does the rejecting here, so both ways of aborting end in the same
    // failure.
    if (xhr) xhr.abort()
    else cancel?.(failure('uploadFile', 'abort'))
  }
  task.onProgressUpdate = (listener) => {
    // The list is read at each progress event, so a listener added late gets the later events.
    listeners.push(listener)
  }
  return task
}

/**
 * Drops undefined values, which would otherwise be sent as the text `undefined`, and turns numbers
 * into strings. Unlike the upload it keeps a content type.
 */
function cleanHeaders(header: DownloadFileOptions['header']): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(header ?? {})) if (v !== undefined) out[k] = String(v)
  return out
}

export function downloadFile(options: DownloadFileOptions): DownloadTask {
  const listeners: ((p: DownloadProgress) => void)[] = []
  const controller = new AbortController()
  // Tells an abort by the caller from the timer's, since both stop the fetch through the same
  // controller. It has to be set before `controller.abort()`, and the catch block reads it.
  let reason: 'abort' | 'timeout' | null = null
  const timer = setTimeout(() => {
    reason = 'timeout'
    controller.abort()
  }, options.timeout ?? getNetworkTimeout())

  const promise = (async (): Promise<DownloadSuccess> => {
    try {
      const res = await currentFetch()(options.url, {
        method: 'GET',
        headers: cleanHeaders(options.header),
        signal: controller.signal,
      })
      // A missing or unreadable header gives 0. Progress then stays at 0 percent while the count
      // of bytes written still grows.
      const total = Number(res.headers.get('content-length')) || 0
      let blob: Blob
      if (res.body) {
        const reader = res.body.getReader()
        const chunks: Uint8Array<ArrayBuffer>[] = []
        let received = 0
        for (;;) {
          const { done, value } = await reader.read()
          if (done) break
          chunks.push(value)
          received += value.byteLength
          const p = {
            progress: percent(received, total),
            totalBytesWritten: received,
            totalBytesExpectedToWrite: total,
          }
          for (const l of listeners) l(p)
        }
        blob = new Blob(chunks, { type: res.headers.get('content-type') ?? '' })
      } else {
        // A response without a body stream is taken whole, with no progress calls.
        blob = await res.blob()
      }
      // The address keeps the blob in memory until it is revoked or the document goes away.
      return { tempFilePath: URL.createObjectURL(blob), statusCode: res.status }
    } catch (e) {
      // With a reason set, the error caught is just the result of our own abort, so the reason
      // goes into the message instead of the browser's text.
      if (reason) throw failure('downloadFile', reason)
      throw failure('downloadFile', e instanceof Error && e.message ? e.message : 'network error')
    } finally {
      // Stops the timer on success and failure alike, so it can't fire after the download has
      // ended.
      clearTimeout(timer)
    }
  })()

  const task = promise as DownloadTask
  task.abort = () => {
    if (reason) return
    reason = 'abort'
    controller.abort()
  }
  task.onProgressUpdate = (listener) => {
    listeners.push(listener)
  }
  return task
}
