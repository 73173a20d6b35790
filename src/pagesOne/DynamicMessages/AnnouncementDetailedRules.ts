/** How a notice's HTML is prepared for the screen, before the rich-text widget sanitises it. */

const OFFLINE_SOURCE = 'src="https://offline'
const ONLINE_SOURCE = 'src="https://www'
const FULL_WIDTH = '<img style="width: 100%;height: 100%;"'

/**
 * The notice's pictures from the public host instead of the offline one (only in a double-quoted source
 * that starts with it), and every picture at the full width of the page.
 */
export function noticeHtml(noticeContext: unknown): string {
  if (typeof noticeContext !== 'string') return ''
  return noticeContext.replaceAll(OFFLINE_SOURCE, ONLINE_SOURCE).replaceAll('<img', FULL_WIDTH)
}
