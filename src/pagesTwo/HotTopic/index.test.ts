// @vitest-environment jsdom
// the answer goes through the sanitiser, which is tried under jsdom: happy-dom lets scripts through
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/shell/navigation'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { STORED, writeStored } from '@/store/stored'
import { mountApp } from '../../../tests/harness'
import { appPerTest, dialogs, pageOf, toasts } from '../../../tests/pages'

const HOT_TOPIC = '/pagesTwo/HotTopic/index'
const opened = appPerTest()

/**
 * Opens the topic page, mounting the app only when the test has none yet. A second call in the
 * same test therefore navigates within the same app. What the page shows comes from storage, so
 * tests write their topic before calling this.
 */
async function openTopic() {
  // the answer is drawn once the sanitiser has loaded: on a busy machine that takes longer than the page
  await import('dompurify')
  const m = opened.app ?? (opened.app = await mountApp({ url: '/pagesLogin/login/login' }))
  await navigateTo(HOT_TOPIC)
  await m.settle()
  // A timer turn between the two settles lets work that was queued for later run, and the second
  // settle draws its result.
  await new Promise((r) => setTimeout(r, 0))
  await m.settle()
  const page = pageOf(m, HOT_TOPIC)
  // `bar` and `title` are texts read at this moment, whereas `message` is the live element: the
  // answer may be drawn later, and tests wait on it.
  return {
    page,
    bar: page.querySelector('.van-nav-bar__title')!.textContent,
    title: page.querySelector('h2')!.textContent,
    message: page.querySelector<HTMLElement>('.rich-text')!,
  }
}

/**
 * The patch is spread last, so it can also override `type` and `iconUrl`.
 */
const topic = (patch: Record<string, unknown>) => ({ type: 'default', iconUrl: '/x.png', ...patch })

describe('the hot-topic page', () => {
  it('shows the question and the answer, its break elements as line breaks', async () => {
    writeStored(
      STORED.HotTopicItemData,
      topic({ title: '怎么退票？', message: '第一行<br/>第二行<br/>第三行' }),
    )
    const { bar, title, message } = await openTopic()
    expect(bar).toBe('问题详情')
    expect(title).toBe('怎么退票？')
    // Three lines need two breaks. A `br` adds nothing to `textContent`, which is why the next
    // check expects the lines run together.
    await vi.waitFor(() => expect(message.querySelectorAll('br')).toHaveLength(2))
    expect(message.textContent).toBe('第一行第二行第三行')
  })

  it('renders a hostile stored answer without its script or handler', async () => {
    // Writes the JSON text straight to storage instead of going through `writeStored`.
    setStorageSync(
      'HotTopicItemData',
      JSON.stringify(
        topic({
          title: '<img src=x onerror="window.hit=1">标题',
          message:
            '<img src="x" onerror="window.hit=1"><script>window.hit=2</script><a href="javascript:window.hit=3">链接</a><font style="color:red">保留</font>',
        }),
      ),
    )
    const { page, title, message } = await openTopic()
    // The harmless `font` element signals that the answer has been drawn. Without this wait the
    // negative checks below would pass on a body that is still empty.
    await vi.waitFor(() => expect(message.querySelector('font')).not.toBeNull())
    // The heading shows its markup as literal text; had it been parsed as HTML, only "标题" would be
    // left in `textContent`.
    expect(title).toBe('<img src=x onerror="window.hit=1">标题')
    expect(message.querySelector('script')).toBeNull()
    expect(message.innerHTML).not.toMatch(/onerror|javascript:/)
    expect(message.querySelector('font')!.textContent).toBe('保留')
    expect(page.querySelector('[onerror]')).toBeNull()
    // The handler would set `hit` to 1 and the script would set it to 2, so undefined proves that
    // neither ran.
    expect((window as { hit?: number }).hit).toBeUndefined()
  })

  it.each([
    ['nothing stored', undefined],
    ['the empty text', ''],
    ['text that is not JSON', '{"title":"半条'],
    ['JSON of another shape', '["title"]'],
    ['fields that are not texts', JSON.stringify({ title: 7, message: { html: '<b>x</b>' } })],
  ])('with %s shows the bar over an empty heading and body, and says nothing', async (_, raw) => {
    // Undefined leaves the key unset, which is a different case from storing the empty text.
    if (raw !== undefined) setStorageSync('HotTopicItemData', raw)
    const { page, bar, title, message } = await openTopic()
    expect(bar).toBe('问题详情')
    expect(title).toBe('')
    expect(message.innerHTML).toBe('')
    expect([...toasts(), ...dialogs()]).toEqual([])
    // The bar's title is the only text on the whole page, so no placeholder or error wording may
    // appear either.
    expect(page.textContent).toBe('问题详情')
  })

  it('keeps the stored topic, so that the page shows it again when opened a second time', async () => {
    writeStored(STORED.HotTopicItemData, topic({ title: '第二次', message: '仍在' }))
    const before = getStorageSync('HotTopicItemData')
    await openTopic()
    await navigateBack()
    expect(getStorageSync('HotTopicItemData')).toEqual(before)
    // The app is still the one from the first opening, so this covers a return to the page, not a
    // fresh start.
    const again = await openTopic()
    expect(again.title).toBe('第二次')
    await vi.waitFor(() => expect(again.message.textContent).toBe('仍在'))
  })
})
