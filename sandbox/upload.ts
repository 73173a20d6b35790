/**
 * The file service's upload endpoint: one file as multipart form data, with a session token. Stored
 * files are kept in memory and served back under the file host.
 */
import { randomUUID } from 'node:crypto'
import { fail, ok, type ApiEnvelope } from './envelope.ts'
import { json, type SandboxResponse } from './http.ts'
import type { EndpointFamily, Handler, SandboxContext } from './router.ts'
import { encodePng } from './png.ts'
import type { SandboxState } from './state.ts'
import { besideState } from './beside.ts'

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024
/** The oldest files are forgotten past this many, so a long session does not grow without end. */
const KEPT_FILES = 200
const FILE_PREFIX = '/sandbox/file/upload/'

export const UPLOAD_MESSAGES = {
  notForm: '请以表单方式上传文件',
  badForm: '上传数据格式错误',
  noFile: '请选择要上传的文件',
  tooLarge: '上传文件不能超过10MB',
  wrongType: '只能上传png、jpg、jpeg或pdf格式的文件',
} as const

interface FileKind {
  contentType: string
  /** The first bytes every file of the kind starts with. */
  magic: number[]
  stored: string
}

const PNG: FileKind = { contentType: 'image/png', magic: [0x89, 0x50, 0x4e, 0x47], stored: 'png' }
const JPEG: FileKind = { contentType: 'image/jpeg', magic: [0xff, 0xd8, 0xff], stored: 'jpg' }
const PDF: FileKind = { contentType: 'application/pdf', magic: [0x25, 0x50, 0x44, 0x46], stored: 'pdf' }
const kinds: Record<string, FileKind> = { png: PNG, jpg: JPEG, jpeg: JPEG, pdf: PDF }

interface StoredFile {
  bytes: Uint8Array
  contentType: string
}

const filesOf = besideState<StoredFile>()

function seedPdf(): Uint8Array {
  const text = [
    '%PDF-1.4',
    '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
    '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
    '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 200 100] >> endobj',
    'trailer << /Root 1 0 R >>',
    '%%EOF',
  ].join('\n')
  return new TextEncoder().encode(text)
}

/** Attachments of the seeded applications, served like uploaded files. */
const seedFiles: Record<string, () => StoredFile> = {
  'seed-itinerary.pdf': () => ({ bytes: seedPdf(), contentType: PDF.contentType }),
  'seed-receipt.png': () => ({
    bytes: encodePng(16, 16, new Uint8Array(16 * 16 * 3).fill(0xc8)),
    contentType: PNG.contentType,
  }),
}

function fileOf(state: SandboxState, name: string): StoredFile | undefined {
  return filesOf(state).get(name) ?? (Object.hasOwn(seedFiles, name) ? seedFiles[name]() : undefined)
}

/** Whether a file of that stored name is held (uploaded or seeded). */
export function hasStoredFile(state: SandboxState, name: string): boolean {
  return fileOf(state, name) !== undefined
}

export interface FormPart {
  name: string
  /** Present for a file part (possibly empty). */
  fileName?: string
  contentType?: string
  bytes: Uint8Array
}

function boundaryOf(contentType: string): string | null {
  if (!/^\s*multipart\/form-data\s*;/i.test(contentType)) return null
  const match = /;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType)
  return match ? (match[1] ?? match[2]) : null
}

function dispositionValue(disposition: string, key: string): string | undefined {
  const match = new RegExp(`;\\s*${key}="([^"]*)"`, 'i').exec(disposition)
  return match ? match[1] : undefined
}

/** The parts of a multipart body, or null when it is not well formed. */
export function parseMultipart(body: Uint8Array, contentType: string): FormPart[] | null {
  const boundary = boundaryOf(contentType)
  if (!boundary) return null
  const buf = Buffer.from(body.buffer, body.byteOffset, body.byteLength)
  const opening = Buffer.from(`--${boundary}`)
  const between = Buffer.from(`\r\n--${boundary}`)
  const parts: FormPart[] = []
  let at = buf.indexOf(opening)
  if (at < 0) return null
  at += opening.length
  for (;;) {
    if (buf[at] === 0x2d && buf[at + 1] === 0x2d) return parts
    if (buf[at] !== 0x0d || buf[at + 1] !== 0x0a) return null
    const start = at + 2
    const end = buf.indexOf(between, start)
    if (end < 0) return null
    const part = buf.subarray(start, end)
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd < 0) return null
    const headers: Record<string, string> = {}
    for (const line of part.subarray(0, headEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':')
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
    }
    const disposition = headers['content-disposition'] ?? ''
    const name = dispositionValue(disposition, 'name')
    if (!/^form-data\b/i.test(disposition) || name === undefined) return null
    parts.push({
      name,
      fileName: dispositionValue(disposition, 'filename'),
      contentType: headers['content-type'],
      bytes: new Uint8Array(part.subarray(headEnd + 4)),
    })
    at = end + between.length
  }
}

function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.')
  return dot >= 0 ? fileName.slice(dot + 1).toLowerCase() : ''
}

function startsWith(bytes: Uint8Array, magic: number[]): boolean {
  return magic.every((b, i) => bytes[i] === b)
}

interface Received {
  fileUrl: string
  fileName: string
  fileSize: number
  fileType: string
}

/** Takes the file of the form field `field` and stores it; a failure answer when there is none to take. */
function receiveFile(ctx: SandboxContext, field: string): Received | ApiEnvelope {
  const contentType = ctx.headers['content-type'] ?? ''
  const raw = ctx.rawBody
  const body = typeof raw === 'string' ? new TextEncoder().encode(raw) : raw
  if (!boundaryOf(contentType) || !body?.length) return fail(UPLOAD_MESSAGES.notForm)
  const parts = parseMultipart(body, contentType)
  if (!parts) return fail(UPLOAD_MESSAGES.badForm)
  const file = parts.find((p) => p.name === field && p.fileName !== undefined)
  if (!file || !file.fileName || !file.bytes.length) return fail(UPLOAD_MESSAGES.noFile)
  if (file.bytes.length > MAX_UPLOAD_BYTES) return fail(UPLOAD_MESSAGES.tooLarge)
  const kind = kinds[extensionOf(file.fileName)]
  if (!kind || !startsWith(file.bytes, kind.magic)) return fail(UPLOAD_MESSAGES.wrongType)

  // The stored name is ours; the sender's file name never becomes part of an address.
  const storedName = `${randomUUID().replace(/-/g, '')}.${kind.stored}`
  const files = filesOf(ctx.state)
  files.set(storedName, { bytes: file.bytes, contentType: kind.contentType })
  for (const oldest of files.keys()) {
    if (files.size <= KEPT_FILES) break
    files.delete(oldest)
  }
  return {
    fileUrl: FILE_PREFIX + storedName,
    fileName: file.fileName,
    fileSize: file.bytes.length,
    fileType: kind.stored,
  }
}

const isAnswer = (value: Received | ApiEnvelope): value is ApiEnvelope => 'code' in value

const upload: Handler = (ctx) => {
  const received = receiveFile(ctx, 'file')
  return isAnswer(received) ? received : ok(received)
}

/** The main service's own upload (the real-name photos): the field "files", the addresses as a list. */
const serviceUpload: Handler = (ctx) => {
  const received = receiveFile(ctx, 'files')
  return isAnswer(received) ? received : ok([received.fileUrl])
}

const storedFile: Handler = (ctx): SandboxResponse => {
  const found = fileOf(ctx.state, ctx.params.name)
  if (!found) return json(fail('文件不存在'), 404)
  return {
    status: 200,
    headers: { 'content-type': found.contentType, 'x-content-type-options': 'nosniff' },
    body: found.bytes,
  }
}

export const uploadEndpoints: EndpointFamily = (routes) => {
  routes.base('file-service/').post('files/upload', upload)
  // The real-name page sends to the main service's address followed by "/file/upload?type=3": the
  // doubled slash reads as one.
  routes.base('b2b-service/').post('file/upload', serviceUpload)
  routes.base('file/').get('upload/:name', storedFile, 'public')
  // Attachment paths of applications are kept under the file base address.
  routes.base('tmcapi-service/file/').get('upload/:name', storedFile, 'public')
}
