/** How a message's HTML becomes the list's preview, the copied text and the detail's content. */
import { isRecord } from '@/utils/record'

/** The record a message page is opened with (`option`, JSON text); nothing for text that holds none. */
export function queryRecord(text: string | undefined): Record<string, unknown> | null {
  if (!text) return null
  try {
    const parsed: unknown = JSON.parse(text)
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

/**
 * The message text without markup tags, bracket tags (【…】) and brace placeholders ({…}); each
 * removal runs once over the whole text, in this order, so a nested bracket keeps its outer marks.
 * Character entities stay as written.
 */
export function exchangeStr(text: string | null | undefined): string {
  return String(text ?? '')
    .replace(/<[^>]*>/g, '')
    .replace(/【[^【】]*】/g, '')
    .replace(/\{【.*?】\}/g, '')
    .replace(/\{[^{}]*\}/g, '')
}

/**
 * The list's preview: the cleaned text as plain text, its character entities turned into the
 * characters they stand for. The text is read by an inert parser as the content of a text area, so
 * nothing in it becomes an element.
 */
export function previewText(text: string | null | undefined): string {
  const cleaned = exchangeStr(text)
  if (!cleaned.includes('&')) return cleaned
  // the parser drops one line break right after the opening tag, so it is given one of its own
  const doc = new DOMParser().parseFromString(`<textarea>\n${cleaned}`, 'text/html')
  return doc.querySelector('textarea')?.value ?? cleaned
}

/** What "点击复制信息" puts on the clipboard: the cleaned text with no white space at all. */
export function copyText(text: string | null | undefined): string {
  // \s covers the ideographic space and the no-break space as well
  return exchangeStr(text).replace(/\s/g, '')
}

/**
 * The detail's content fitted to the screen: kept as it is when its first numeric width is not above
 * the record's `screenWidth` (a record without one keeps any such content); otherwise the quoted width
 * and height attributes go and every picture is as wide as the screen.
 */
export function imgConStr(content: string | null | undefined, screenWidth?: number | string | null): string {
  const text = String(content ?? '')
  const first = /width="(\d+)"/i.exec(text)
  if (first && (screenWidth == null || !(Number(first[1]) > Number(screenWidth)))) return text
  return text.replace(/\s+(?:width|height)="[^"]*"/g, '').replace(/<img\s+(.*?)>/gi, '<img $1 width="100%">')
}

/** The red dot: unread is 1, as a number or as text; anything else is read. */
export function isUnread(readStatus: unknown): boolean {
  return readStatus === 1 || readStatus === '1'
}
