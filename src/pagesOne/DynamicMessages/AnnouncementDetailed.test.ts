// @vitest-environment jsdom
// jsdom, not happy-dom: only a real parser shows that a hostile notice's script never reaches the page.
import { describe, expect, it } from 'vitest'
import { FAULTS_TOLD_IN_SESSION, modalTexts, underFault } from '../../../tests/faults'
import type { MountedApp } from '../../../tests/harness'
import { navigateTo } from '@/shell/navigation'
import { appPerTest, button, loggedIn, pageOf, sentWith, toasts } from '../../../tests/pages'

const DETAIL = '/pagesOne/DynamicMessages/AnnouncementDetailed'
const BY_ID = 'message/getNoticeById'

const opened = appPerTest()

/**
 * Any code other than 1 also gets the message '公告不存在', so a test that answers with code 0 can look
 * for exactly that text in the modal.
 */
const reply = (data: unknown, code = 1) => ({ code, msg: code === 1 ? '' : '公告不存在', data })

/**
 * The id is encoded, so characters such as "&" stay part of its value. An answer is queued before
 * the app mounts, because the page asks for its notice while it opens; without one, the sandbox
 * replies from its own notices. `page` is a function so that each check looks the element up
 * again.
 */
async function open(noticeId: string, answer?: unknown) {
  const { m } = await loggedIn(`${DETAIL}?noticeId=${encodeURIComponent(noticeId)}`, {
    before: (sandbox) => answer !== undefined && sandbox.faults.answer(BY_ID, answer),
  })
  opened.app = m
  return { m, page: () => pageOf(m, DETAIL) }
}

/**
 * A missing title element reads as empty text, just like an empty title, so the failure cases can
 * compare with '' in both situations.
 */
const barTitle = (page: HTMLElement) => page.querySelector('.van-nav-bar__title')?.textContent ?? ''
/**
 * The rich-text element has to exist even when no notice was loaded: the failure cases read its
 * innerHTML, and would throw here without it.
 */
const content = (page: HTMLElement) => page.querySelector<HTMLElement>('.rich-text')!

/** The rich text is sanitised once its sanitiser has loaded. */
async function shown(m: MountedApp, page: () => HTMLElement, text: string) {
  // Polling calls `page` anew on each try, and `text` must come from the notice's content, since
  // the title can be on screen earlier.
  await expect.poll(() => content(page()).textContent).toContain(text)
  await m.settle()
}

describe('a notice', () => {
  it('shows its title in the bar and its content with every picture full width from the public host', async () => {
    const { m, page } = await open('N1', {
      ...reply({
        noticeId: 'N1',
        title: '功能更新：改签更便捷',
        noticeContext:
          '<p>新版 img 说明</p><img src="https://offline.example.cn/a.png"><p><img alt="图" src="/sandbox/file/notice/b.png"></p>',
      }),
    })
    await shown(m, page, '新版 img 说明')
    expect(barTitle(page())).toBe('功能更新：改签更便捷')
    const imgs = [...content(page()).querySelectorAll('img')]
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual([
      'https://www.example.cn/a.png',
      '/sandbox/file/notice/b.png',
    ])
    // The inline style is added before sanitising, so this also shows that the sanitiser lets it
    // through.
    for (const img of imgs) {
      expect(img.style.width).toBe('100%')
      expect(img.style.height).toBe('100%')
    }
    expect(sentWith(m, BY_ID).map((r) => new URL(r.url, 'http://x').search)).toEqual(['?noticeId=N1'])
  })

  it('renders a hostile notice without a script, a handler attribute or a script address', async () => {
    const { m, page } = await open('N2', {
      ...reply({
        noticeId: 'N2',
        title: '恶意公告',
        noticeContext:
          '<p>正文</p><script>window.hacked = 1</script><img src="x.png" onerror="window.hacked = 2">' +
          '<a href="javascript:window.hacked = 3">点我</a><a href=" JaVaScRiPt:alert(1)">再点</a>' +
          '<svg onload="window.hacked = 4"></svg><iframe src="javascript:alert(1)"></iframe>',
      }),
    })
    await shown(m, page, '正文')
    const root = content(page())
    expect(root.querySelector('script, iframe')).toBeNull()
    const attributes = [...root.querySelectorAll('*')].flatMap((el) =>
      [...el.attributes].map((a) => [a.name, a.value]),
    )
    expect(attributes.filter(([name]) => name.startsWith('on'))).toEqual([])
    // Leading blanks and mixed case are matched because the notice holds " JaVaScRiPt:alert(1)",
    // which a plain prefix check would miss.
    expect(attributes.filter(([, value]) => /^\s*javascript:/i.test(value))).toEqual([])
    // Each way in writes its own number to `hacked`, so a failing value tells which one ran.
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined()
  })

  it('shows the title over an empty body for a notice without content', async () => {
    // Without `noticeContext` the content becomes the empty text. There is no text to poll for, so
    // settling replaces `shown`.
    const { m, page } = await open('N3', reply({ noticeId: 'N3', title: '无正文' }))
    await m.settle()
    expect(barTitle(page())).toBe('无正文')
    expect(content(page()).innerHTML).toBe('')
  })

  it('leaves the page empty for an answer other than a success, the service telling why', async () => {
    const { m, page } = await open('N404', reply(null, 0))
    await m.settle()
    expect(modalTexts()).toEqual(['公告不存在'])
    expect(barTitle(page())).toBe('')
    expect(content(page()).innerHTML).toBe('')
    // A refusal is still an answer, so the page offers no retry for it.
    expect(page().textContent).not.toContain('重新加载')
  })
})

describe('when the notice request fails', () => {
  // After these faults the page offers '重新加载'. The others count as an answer, and their cases end
  // at the early return below.
  const NO_ANSWER = new Set(['notjson', 'drop', 'slow'])

  it.each(FAULTS_TOLD_IN_SESSION)(
    '%s: told once; without an answer the notice can be asked for again',
    async (fault, told) => {
      const { m } = await loggedIn('/pages/mypage/mypage')
      opened.app = m
      // The app starts on another page, so the fault meets the notice request made by this
      // navigation.
      await underFault(m, BY_ID, fault, () => navigateTo(`${DETAIL}?noticeId=N5`))
      const page = () => pageOf(m, DETAIL)
      expect(modalTexts()).toEqual(told.modals)
      expect(toasts()).toEqual([])
      expect(barTitle(page())).toBe('')
      if (!NO_ANSWER.has(fault)) {
        expect(page().textContent).not.toContain('重新加载')
        return
      }
      // Queued only now, after the fault is spent, so that it serves the retry; the count of two
      // below is the failed request plus this one.
      m.sandbox.faults.answer(
        BY_ID,
        reply({ noticeId: 'N5', title: '再试一次', noticeContext: '<p>到了</p>' }),
      )
      button(page(), '重新加载').click()
      await shown(m, page, '到了')
      expect(barTitle(page())).toBe('再试一次')
      expect(sentWith(m, BY_ID)).toHaveLength(2)
    },
  )

  it('an expired login leads to the login page', async () => {
    const { m } = await loggedIn('/pages/mypage/mypage', { before: (sb) => sb.faults.next(BY_ID, 'code-1') })
    opened.app = m
    await navigateTo(`${DETAIL}?noticeId=N6`)
    // The move to the login page comes with a delay, so the address is read only after 1.1 seconds
    // of real time.
    await new Promise((r) => setTimeout(r, 1100))
    await m.settle()
    expect(toasts()).toContain('登录已过期！')
    expect(m.history.current().url).toMatch(/^\/pagesLogin\/login\/login/)
  })
})

describe('on the sandbox notices', () => {
  it('shows the offline pictures from the public host and the letters img as written', async () => {
    const { m, page } = await open('8008')
    await shown(m, page, 'imgs 与 img 字样均为正文')
    expect(barTitle(page())).toBe('新开航线一览')
    const imgs = [...content(page()).querySelectorAll('img')]
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual([
      'https://www.example.com/notice/route_banner1.png',
      'https://www.example.com/notice/route_banner2.png',
    ])
    expect(imgs.every((i) => i.style.width === '100%')).toBe(true)
    // an offline address that is no picture source stays as it was
    expect(content(page()).querySelector('a')?.getAttribute('href')).toBe(
      'https://offline.example.com/notice/more',
    )
  })

  it('renders the hostile notice harmless', async () => {
    const { m, page } = await open('8011')
    await shown(m, page, '电子客票凭有效证件即可乘机。')
    const root = content(page())
    expect(root.querySelector('script')).toBeNull()
    const attributes = [...root.querySelectorAll('*')].flatMap((el) => [...el.attributes])
    // Stricter than the check on the first hostile notice: "javascript:" anywhere in a value
    // counts, not just at its start.
    expect(attributes.filter((a) => a.name.startsWith('on') || /javascript:/i.test(a.value))).toEqual([])
    expect((window as unknown as { __hostile?: string }).__hostile).toBeUndefined()
  })

  it('leaves the page empty for an unknown notice', async () => {
    const { m, page } = await open('9999999')
    await m.settle()
    expect(modalTexts()).toEqual(['公告不存在'])
    expect(barTitle(page())).toBe('')
    expect(content(page()).innerHTML).toBe('')
  })
})
