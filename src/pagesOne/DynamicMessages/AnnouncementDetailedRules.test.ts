/*
 * Pins `noticeHtml` as a plain text rewrite by comparing exact output strings, so attribute order
 * and quotes count too. The table pairs sources that must move to the public host with near misses
 * that must keep their address: single quotes, http, another host, a link. The full-width style is
 * a separate step, so a picture whose address stays still receives it.
 */
import { describe, expect, it } from 'vitest'
import { noticeHtml } from './AnnouncementDetailedRules'

/**
 * Stands before the picture's own attributes in the expected text, because the rewrite extends the
 * "<img" opening itself.
 */
const FULL = 'style="width: 100%;height: 100%;"'

describe('noticeHtml', () => {
  it.each([
    [
      'an offline source',
      '<img src="https://offline.example.cn/a.png">',
      `<img ${FULL} src="https://www.example.cn/a.png">`,
    ],
    [
      'every offline source, the rest of the address kept',
      '<p><img src="https://offline-img.example.cn/x/1.png"/><img alt="" src="https://offline.example.cn/2.png?w=1"></p>',
      `<p><img ${FULL} src="https://www-img.example.cn/x/1.png"/><img ${FULL} alt="" src="https://www.example.cn/2.png?w=1"></p>`,
    ],
    [
      'a source on another host',
      '<img src="https://cdn.example.cn/offline.png">',
      `<img ${FULL} src="https://cdn.example.cn/offline.png">`,
    ],
    [
      'an offline address outside a source',
      '<a href="https://offline.example.cn/">https://offline.example.cn/</a>',
      '<a href="https://offline.example.cn/">https://offline.example.cn/</a>',
    ],
    [
      'a source in single quotes',
      "<img src='https://offline.example.cn/a.png'>",
      `<img ${FULL} src='https://offline.example.cn/a.png'>`,
    ],
    [
      'an http offline source',
      '<img src="http://offline.example.cn/a.png">',
      `<img ${FULL} src="http://offline.example.cn/a.png">`,
    ],
    [
      'the letters img in text',
      '<p>imgs 与 img 标签说明：请上传 img 格式</p>',
      '<p>imgs 与 img 标签说明：请上传 img 格式</p>',
    ],
    ['no picture at all', '<p>正文</p>', '<p>正文</p>'],
    ['an empty notice', '', ''],
  ])('%s', (_name, source, shown) => {
    expect(noticeHtml(source)).toBe(shown)
  })

  // The number 12 shows that the check is for a string, not merely for a missing value.
  it.each([[undefined], [null], [12]])('gives the empty text for content %s', (content) => {
    expect(noticeHtml(content)).toBe('')
  })
})
