/*
 * Exercises `uploadFile` and `downloadFile` without a network. Uploads run against `FakeXhr`, put
 * in place of the global `XMLHttpRequest`: a case starts an upload, waits in `sentXhr` until the
 * form is sent, then plays the server through `answer` or a handler and checks how the task
 * settles. Downloads run against a function given to `setFetch`, which streams a body, throws, or
 * hangs until its signal aborts. The stubbed global, the fetch and the time-out outlast a case, so
 * the hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFetch, setNetworkTimeout, DEFAULT_TIMEOUT } from './request'
import { downloadFile, uploadFile, type UploadProgress } from './transfer'

/**
 * Records what `uploadFile` sets on it and does nothing by itself: an upload stays pending until
 * the case calls `answer`, `abort` or a handler.
 */
class FakeXhr {
  /**
   * The newest instance, as the upload keeps its request to itself; null means that no request was
   * made.
   */
  static last: FakeXhr | null = null
  method = ''
  url = ''
  timeout = 0
  status = 0
  responseText = ''
  headers: Record<string, string> = {}
  body: FormData | null = null
  upload: { onprogress: ((e: ProgressEvent) => void) | null } = { onprogress: null }
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  ontimeout: (() => void) | null = null
  onabort: (() => void) | null = null
  constructor() {
    FakeXhr.last = this
  }
  open(method: string, url: string) {
    this.method = method
    this.url = url
  }
  setRequestHeader(k: string, v: string) {
    this.headers[k] = v
  }
  send(body: FormData) {
    this.body = body
  }
  abort() {
    this.onabort?.()
  }
  /**
   * Status and text go in before `onload` runs, because the upload's handler reads both from the
   * request.
   */
  answer(status: number, text: string) {
    this.status = status
    this.responseText = text
    this.onload?.()
  }
}

/**
 * The upload reads its file asynchronously before it makes a request, so a case can't look at one
 * straight after the call. Waiting for the body, set by `send`, also ensures that the handlers are
 * in place; the throw makes `waitFor` try again.
 */
async function sentXhr(): Promise<FakeXhr> {
  await vi.waitFor(() => {
    if (!FakeXhr.last?.body) throw new Error('not sent yet')
  })
  return FakeXhr.last!
}

beforeEach(() => {
  FakeXhr.last = null
  vi.stubGlobal('XMLHttpRequest', FakeXhr)
})

afterEach(() => {
  vi.unstubAllGlobals()
  // The fetch and the time-out are module state of `./request`, which would carry over into the
  // next case.
  setFetch(null)
  setNetworkTimeout(DEFAULT_TIMEOUT)
})

describe('uploadFile', () => {
  it('posts the file and the form fields as multipart with the headers, and reports progress', async () => {
    setNetworkTimeout(60000)
    const file = new File(['%PDF-1.4'], 'voucher.pdf', { type: 'application/pdf' })
    const task = uploadFile({
      url: 'https://files.example.com/file-service/files/upload',
      file,
      name: 'file',
      formData: { file: 'blob:local/1', kind: 2 },
      header: { token: 'tkn', 'Content-Type': 'multipart/form-data', skipped: undefined },
    })
    const progress: UploadProgress[] = []
    task.onProgressUpdate((p) => progress.push(p))
    const xhr = await sentXhr()
    expect([xhr.method, xhr.url, xhr.timeout]).toEqual([
      'POST',
      'https://files.example.com/file-service/files/upload',
      60000,
    ])
    // Two of the three headers are gone: the caller's multipart type, which would lack the
    // boundary, and the undefined one.
    expect(xhr.headers).toEqual({ token: 'tkn' })
    // The form field and the file part share the name `file`. Both are sent, the field first.
    const sentFiles = xhr.body!.getAll('file')
    expect(sentFiles[0]).toBe('blob:local/1')
    expect((sentFiles[1] as File).name).toBe('voucher.pdf')
    expect(await (sentFiles[1] as File).text()).toBe('%PDF-1.4')
    expect(xhr.body!.get('kind')).toBe('2')

    // 4 of 8 bytes gives the 50 expected below.
    xhr.upload.onprogress!({ loaded: 4, total: 8, lengthComputable: true } as ProgressEvent)
    xhr.answer(200, '{"code":1,"data":{"fileUrl":"https://x/y.pdf"}}')
    await expect(task).resolves.toEqual({
      data: '{"code":1,"data":{"fileUrl":"https://x/y.pdf"}}',
      statusCode: 200,
    })
    expect(progress).toEqual([{ progress: 50, totalBytesSent: 4, totalBytesExpectedToSend: 8 }])
  })

  it('reads a data: address into the file part and resolves any HTTP status', async () => {
    const task = uploadFile({
      url: 'https://files.example.com/up',
      filePath: 'data:image/png;base64,iVBORw==',
      name: 'img',
    })
    const xhr = await sentXhr()
    const part = xhr.body!.get('img') as File
    // A data: address carries no file name, so the name is made from the type: `file` plus `.png`.
    expect(part.name).toBe('file.png')
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]))
    // An HTTP error status is still an answer, so the task resolves and leaves the status to the
    // caller.
    xhr.answer(500, 'oops')
    await expect(task).resolves.toEqual({ data: 'oops', statusCode: 500 })
  })

  it.each([
    ['network error', (x: FakeXhr) => x.onerror?.(), 'uploadFile:fail network error'],
    ['time-out', (x: FakeXhr) => x.ontimeout?.(), 'uploadFile:fail timeout'],
    ['abort', (x: FakeXhr) => x.abort(), 'uploadFile:fail abort'],
  ])('rejects a %s with its own message', async (_label, act, errMsg) => {
    const task = uploadFile({ url: 'https://files.example.com/up', file: new Blob(['x']), name: 'file' })
    act(await sentXhr())
    await expect(task).rejects.toEqual({ errMsg })
  })

  it('aborts through the task', async () => {
    const task = uploadFile({ url: 'https://files.example.com/up', file: new Blob(['x']), name: 'file' })
    await sentXhr()
    task.abort()
    await expect(task).rejects.toEqual({ errMsg: 'uploadFile:fail abort' })
  })

  it.each(['/storage/a.png', 'file:///etc/passwd', 'https://x/a.png', ''])(
    'refuses the file path %j',
    async (filePath) => {
      const task = uploadFile({ url: 'https://files.example.com/up', filePath, name: 'file' })
      await expect(task).rejects.toEqual({ errMsg: 'uploadFile:fail invalid filePath' })
      // The refusal comes before any request is made.
      expect(FakeXhr.last).toBeNull()
    },
  )
})

/**
 * One string becomes one stream chunk, and so one progress call in the download.
 */
function streamOf(chunks: string[]): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(c) {
      for (const chunk of chunks) c.enqueue(new TextEncoder().encode(chunk))
      c.close()
    },
  })
}

describe('downloadFile', () => {
  it('resolves a blob: address of the body with progress and passes the headers', async () => {
    let seen: RequestInit | undefined
    setFetch(async (_url, init) => {
      seen = init
      return new Response(streamOf(['abcd', 'efgh']), {
        status: 200,
        headers: { 'content-length': '8', 'content-type': 'application/pdf' },
      })
    })
    const created: Blob[] = []
    // Gives a fixed address to compare with and keeps the blob, whose content and type are checked
    // below.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
      created.push(b as Blob)
      return 'blob:http://localhost/1'
    })
    const task = downloadFile({ url: 'https://files.example.com/a.pdf', header: { token: 't' } })
    const progress: number[] = []
    task.onProgressUpdate((p) => progress.push(p.progress))
    await expect(task).resolves.toEqual({ tempFilePath: 'blob:http://localhost/1', statusCode: 200 })
    expect(seen?.headers).toEqual({ token: 't' })
    // The chunks are 4 bytes each and `content-length` is 8: 4/8 is 50, 8/8 is 100.
    expect(progress).toEqual([50, 100])
    expect(await created[0].text()).toBe('abcdefgh')
    expect(created[0].type).toBe('application/pdf')
  })

  // The fetch fails with the same `AbortError` for an abort and a time-out, so the two messages
  // expected below must come from what `downloadFile` itself noted.
  function hangingFetch() {
    setFetch(
      (_url, init) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        }),
    )
  }

  it('rejects with abort when aborted and with timeout after the network time-out', async () => {
    hangingFetch()
    const aborted = downloadFile({ url: 'https://files.example.com/a' })
    // The download calls fetch before it returns its task, so the abort listener is already there.
    aborted.abort()
    await expect(aborted).rejects.toEqual({ errMsg: 'downloadFile:fail abort' })

    // Set after the first download, which must end by its abort; the time-out is read when a
    // download starts.
    setNetworkTimeout(5)
    await expect(downloadFile({ url: 'https://files.example.com/a' })).rejects.toEqual({
      errMsg: 'downloadFile:fail timeout',
    })
  })

  it('rejects a network failure with another message', async () => {
    setFetch(async () => {
      throw new TypeError('Failed to fetch')
    })
    await expect(downloadFile({ url: 'https://files.example.com/a' })).rejects.toEqual({
      errMsg: 'downloadFile:fail Failed to fetch',
    })
  })
})
