/** The upload widget's list rules and the shape of the file service's answers. */

/** A chosen file: `path` is a local (blob:) address, or an https address when it is on a server already. */
export interface FileEntry {
  extname: string
  path: string
  name: string
  size: number
}

/** The file service's answer to one upload; callers read `data` and `data.fileUrl`. */
export interface UploadAnswer {
  code?: number | string
  msg?: string
  success?: boolean | string
  data?: { fileUrl?: string; [field: string]: unknown } | null
  [field: string]: unknown
}

export const ACCEPTED_EXTENSIONS = ['png', 'jpg', 'jpeg', 'pdf']
const IMAGE_EXTENSIONS = ['png', 'jpg', 'jpeg']
const ARCHIVE_EXTENSIONS = ['zip', 'rar', '7z']

export const WRONG_TYPE = '上传文件格式不正确'
export const UPLOAD_FAILED = '上传失败'

/** The extension of a file name as the picker reports it (without the dot, case kept). */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot > 0 && dot < name.length - 1 ? name.slice(dot + 1) : ''
}

export function isAccepted(extname: string): boolean {
  return ACCEPTED_EXTENSIONS.includes(extname.toLowerCase())
}

export function isImage(extname: string): boolean {
  return IMAGE_EXTENSIONS.includes(extname.toLowerCase())
}

export function isArchive(extname: string): boolean {
  return ARCHIVE_EXTENSIONS.includes(extname.toLowerCase())
}

export function isOnServer(path: string): boolean {
  return path.startsWith('https')
}

/**
 * Adds the accepted files of one choice to the list: a full list has its first entry replaced.
 * Refused files never enter the list, so nothing already chosen is lost for them.
 */
export function addChosen(
  list: readonly FileEntry[],
  chosen: readonly FileEntry[],
  limit: number,
): { list: FileEntry[]; refused: FileEntry[]; dropped: FileEntry[] } {
  const max = Math.max(1, Math.floor(limit) || 1)
  const next = [...list]
  const refused: FileEntry[] = []
  const dropped: FileEntry[] = []
  for (const entry of chosen) {
    if (!isAccepted(entry.extname)) {
      refused.push(entry)
    } else if (next.length >= max) {
      dropped.push(next[0])
      next[0] = entry
    } else {
      next.push(entry)
    }
  }
  return { list: next, refused, dropped }
}

/** The answer for a file that already lies on a server: its own record, keeping its address as `fileUrl`. */
export function storedAnswer(entry: FileEntry): UploadAnswer {
  return { data: { ...entry, fileUrl: entry.path } }
}

/** The answer body read as JSON; null for anything but a JSON record (which fails like a lost connection). */
export function answerOf(text: string): UploadAnswer | null {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return null
  }
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as UploadAnswer) : null
}

/**
 * The stored address of the first file of `uploadFileAll`'s answers: the empty text when no file was
 * chosen, null when the file service named none.
 */
export function storedFileUrl(
  answers: ReadonlyArray<{ code?: unknown; data?: { fileUrl?: unknown } | null }> | '',
): string | null {
  if (answers === '') return ''
  const url = answers[0]?.data?.fileUrl
  return typeof url === 'string' && url ? url : null
}

/**
 * What the upload of a form's attachment came to: its stored address ("" without a file), an expired
 * login (the upload goes past the request layer, so its page takes it to the login as the layer would),
 * or the message to tell.
 */
export type UploadOutcome = { path: string } | { expired: true } | { message: string }

export function uploadOutcome(answers: readonly UploadAnswer[] | ''): UploadOutcome {
  const path = storedFileUrl(answers)
  if (path !== null) return { path }
  const first = answers ? answers[0] : undefined
  if (first?.code === -1 || first?.code === '-1') return { expired: true }
  const msg = first?.msg
  return { message: typeof msg === 'string' && msg ? msg : UPLOAD_FAILED }
}
