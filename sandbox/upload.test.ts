// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiEnvelope, Sandbox } from './core.ts'
import { loggedIn, TEST_INIT_TOKEN } from '../tests/sandbox.ts'
import { MAX_UPLOAD_BYTES, UPLOAD_MESSAGES, parseMultipart } from './upload.ts'

/**
 * Uploads go in through this route, but stored files come back from another base, so the tests
 * read a file through the fileUrl in the answer and don't build its address from this path.
 */
const UPLOAD = '/sandbox/file-service/files/upload'

/**
 * Only the first four bytes are compared for the png kind. The closing 0 and 255 would expose a
 * text conversion on the way, since 255 can't occur in valid UTF-8.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 0, 255]
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46]
/**
 * The two escaped characters take two bytes each in UTF-8, so the sample holds bytes above 127, as
 * a binary document would.
 */
const PDF = [...new TextEncoder().encode('%PDF-1.4\n%\u00e2\u00e3\n1 0 obj\n')]
/**
 * Matches none of the accepted signatures, so it's refused whatever its file name claims.
 */
const GIF = [...new TextEncoder().encode('GIF89a'), 1, 0, 1, 0]

/** Sends the form the upload widget sends: a text field "file" with the local path, then the file part. */
async function send(
  sb: Sandbox,
  token: string | undefined,
  file: { name: string; bytes: number[] | Uint8Array } | null,
): Promise<{ status: number; envelope: ApiEnvelope }> {
  const form = new FormData()
  // This text part has the same name as the file part and comes first, so the endpoint has to pick
  // the part that carries a file name, not simply the first one called "file".
  form.append('file', 'blob:http://localhost/0b9d')
  if (file) form.append('file', new File([new Uint8Array(file.bytes)], file.name))
  const headers: Record<string, string> = {}
  // Undefined leaves the header out, while an empty string still sends it empty; the token cases
  // below need both.
  if (token !== undefined) headers.token = token
  // No content-type is set by hand, because the boundary it must name is chosen only when the form
  // is encoded.
  const res = await sb.fetch(UPLOAD, { method: 'POST', headers, body: form })
  return { status: res.status, envelope: (await res.json()) as ApiEnvelope }
}

describe('file upload endpoint', () => {
  // The last two columns are the stored extension and the served type. IMG_0001.JPEG is lowercased
  // to jpeg, which shares its kind with jpg, so it's stored as jpg.
  it.each([
    ['a png picture', 'receipt.png', PNG, 'png', 'image/png'],
    ['a jpeg picture named in capitals', 'IMG_0001.JPEG', JPEG, 'jpg', 'image/jpeg'],
    ['a pdf document', '凭证.pdf', PDF, 'pdf', 'application/pdf'],
  ])('stores %s and serves it back under the file host', async (_name, fileName, bytes, ext, type) => {
    const { sb, token } = await loggedIn()
    const { envelope } = await send(sb, token, { name: fileName, bytes })
    expect(envelope.code).toBe(1)
    const data = envelope.data as { fileUrl: string; fileName: string; fileSize: number }
    // A random UUID without its four dashes leaves 32 hex digits, and the extension comes from the
    // matched kind, not from the sent name.
    expect(data.fileUrl).toMatch(new RegExp(`^/sandbox/file/upload/[0-9a-f]{32}\\.${ext}$`))
    // The size counts the file part's own bytes, 13 for the png sample, not the whole form body.
    expect(data).toMatchObject({ fileName, fileSize: bytes.length })

    // Sent without a token, since the route that serves stored files is registered as public.
    const stored = await sb.fetch(data.fileUrl)
    expect(stored.status).toBe(200)
    expect(stored.headers.get('content-type')).toBe(type)
    expect([...new Uint8Array(await stored.arrayBuffer())]).toEqual(bytes)
  })

  it('forgets the uploaded files when the sandbox is reset', async () => {
    const { sb, token } = await loggedIn()
    const { envelope } = await send(sb, token, { name: 'receipt.png', bytes: PNG })
    const { fileUrl } = envelope.data as { fileUrl: string }
    sb.reset()
    expect((await sb.fetch(fileUrl)).status).toBe(404)
  })

  it('gives every upload its own address, whatever the sent file name', async () => {
    const { sb, token } = await loggedIn()
    const first = await send(sb, token, { name: '../../etc/passwd.png', bytes: PNG })
    const second = await send(sb, token, { name: '../../etc/passwd.png', bytes: PNG })
    const [a, b] = [first, second].map((r) => (r.envelope.data as { fileUrl: string }).fileUrl)
    expect(a).not.toBe(b)
    expect(a).not.toContain('passwd')
  })

  // The png is acceptable in each case, so the token alone decides the answer. Code -1 is distinct
  // from the 0 given for a refused file.
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['the initial token', TEST_INIT_TOKEN],
    ['an unknown token', 'b1111111-2222-4333-8444-555555555555'],
  ])('answers code -1 with %s', async (_name, token) => {
    const { sb } = await loggedIn()
    const { envelope } = await send(sb, token, { name: 'a.png', bytes: PNG })
    expect(envelope.code).toBe(-1)
  })

  // The order of checks shows here: an empty a.png is reported as no file because length is tested
  // before kind. A gif named png passes the extension lookup and fails on its first bytes, while
  // "receipt" yields an empty extension that matches no kind.
  it.each([
    ['a gif picture', { name: 'a.gif', bytes: GIF }, UPLOAD_MESSAGES.wrongType],
    ['a gif named png', { name: 'a.png', bytes: GIF }, UPLOAD_MESSAGES.wrongType],
    ['a word document', { name: 'a.doc', bytes: [0xd0, 0xcf, 0x11, 0xe0] }, UPLOAD_MESSAGES.wrongType],
    ['a file without extension', { name: 'receipt', bytes: PNG }, UPLOAD_MESSAGES.wrongType],
    ['an empty file', { name: 'a.png', bytes: [] }, UPLOAD_MESSAGES.noFile],
    ['no file part', null, UPLOAD_MESSAGES.noFile],
  ])('refuses %s with a message', async (_name, file, message) => {
    const { sb, token } = await loggedIn()
    const { envelope } = await send(sb, token, file)
    expect(envelope).toMatchObject({ code: 0, msg: message })
  })

  it('refuses a file over the size limit and accepts one at it', async () => {
    const { sb, token } = await loggedIn()
    // Zero-filled to exactly 10,485,760 bytes, with the png signature written over the start so
    // the kind check passes. The limit applies to the file part, so the form around it may exceed
    // it.
    const at = new Uint8Array(MAX_UPLOAD_BYTES)
    at.set(PNG)
    expect((await send(sb, token, { name: 'big.png', bytes: at })).envelope.code).toBe(1)
    const over = new Uint8Array(MAX_UPLOAD_BYTES + 1)
    over.set(PNG)
    expect((await send(sb, token, { name: 'big.png', bytes: over })).envelope).toMatchObject({
      code: 0,
      msg: UPLOAD_MESSAGES.tooLarge,
    })
  })

  it('refuses a body that is not form data', async () => {
    const { sb, token } = await loggedIn()
    // The token is valid, so the refusal comes from the content type, which is looked at before
    // the body is parsed.
    const res = await sb.fetch(UPLOAD, {
      method: 'POST',
      headers: { token, 'content-type': 'application/json' },
      body: JSON.stringify({ file: 'a.png' }),
    })
    expect(await res.json()).toMatchObject({ code: 0, msg: UPLOAD_MESSAGES.notForm })
  })

  it('answers 404 for a stored address it never gave', async () => {
    const { sb } = await loggedIn()
    // The name has the shape of a real stored name, so the 404 comes from the lookup finding
    // nothing.
    const res = await sb.fetch('/sandbox/file/upload/0123456789abcdef0123456789abcdef.png')
    expect(res.status).toBe(404)
  })
})

describe('parseMultipart', () => {
  const bytes = (text: string) => new TextEncoder().encode(text)

  it('reads text and file parts with a quoted boundary, keeping the file bytes exact', () => {
    // The file's content holds a line break and "--x", a near miss of the delimiter "--xyz", which
    // must stay in the bytes. Only the line break directly before a real delimiter is dropped.
    const body = bytes(
      '--xyz\r\nContent-Disposition: form-data; name="file"\r\n\r\nblob:x\r\n' +
        '--xyz\r\nContent-Disposition: form-data; name="file"; filename="a b.png"\r\nContent-Type: image/png\r\n\r\n' +
        '\r\n--x\r\n' +
        '\r\n--xyz--\r\n',
    )
    const parts = parseMultipart(body, 'multipart/form-data; boundary="xyz"')
    expect(parts?.map((p) => [p.name, p.fileName, new TextDecoder().decode(p.bytes)])).toEqual([
      ['file', undefined, 'blob:x'],
      ['file', 'a b.png', '\r\n--x\r\n'],
    ])
  })

  // With a proper content type, "--xyz--" alone would parse to an empty list, so the first two
  // cases turn null on the content type only.
  it.each([
    ['no boundary', '--xyz--', 'multipart/form-data'],
    ['another content type', '--xyz--', 'text/plain; boundary=xyz'],
    [
      'an unclosed part',
      '--xyz\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue',
      'multipart/form-data; boundary=xyz',
    ],
    [
      'a part without a name',
      '--xyz\r\nContent-Disposition: form-data\r\n\r\nv\r\n--xyz--',
      'multipart/form-data; boundary=xyz',
    ],
  ])('gives null for %s', (_name, body, type) => {
    expect(parseMultipart(bytes(body), type)).toBeNull()
  })
})
