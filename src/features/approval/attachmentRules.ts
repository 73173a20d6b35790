/** Where a stored attachment opens: a document's link is copied, anything else shows as a picture. */

/** Compared without case: "PDF" is as much a document as "pdf". */
export const DOCUMENT_EXTENSIONS: readonly string[] = ['doc', 'xls', 'ppt', 'pdf', 'docx', 'xlsx', 'pptx']

export const LINK_COPIED_NOTICE =
  '您好，链接已复制到粘贴板，可使用浏览器打开进行下载操作，接下来为您展示预览。'
export const LINK_COPIED_MS = 15000

export interface AttachmentTarget {
  kind: 'document' | 'picture'
  url: string
}

/** Null when there is no attachment (`tripAnnex` of an application, `annePath` of a claim). */
export function attachmentTarget(fileBaseUrl: string, tripAnnex: unknown): AttachmentTarget | null {
  if (typeof tripAnnex !== 'string' || !tripAnnex) return null
  const url = fileBaseUrl + tripAnnex
  const dot = url.lastIndexOf('.')
  const extension = dot >= 0 ? url.slice(dot + 1).toLowerCase() : ''
  return { kind: DOCUMENT_EXTENSIONS.includes(extension) ? 'document' : 'picture', url }
}
