// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import type { SessionRecord } from '@/api'
import { brandProfileFor } from '@/config/brand'
import { config } from '@/config/edition'
import { navigateBack, navigateTo, stack } from '@/shell/navigation'
import { beginSession, endSession } from '@/store/session'
import type { FaultKind } from '../../../../sandbox/core'
import { mountApp, type MountedApp } from '../../../../tests/harness'
import {
  appPerTest,
  bodyOf,
  dialogs,
  loggedIn,
  pageOf,
  reachBottom,
  sentTo,
  tapButton,
} from '../../../../tests/pages'
import { SU, sessionFor } from '../../../../tests/sandbox'

const ROUTE = '/pagesOne/letter/letterList/letterList'
const DETAILS = '/pagesOne/letter/letterList/details/details'
const LIST = 'message/getMessages'
/**
 * The page reads its business type from a JSON object in `option`; encoding carries the braces and
 * quotes through the address.
 */
const listUrl = (type: number) => `${ROUTE}?option=${encodeURIComponent(JSON.stringify({ type }))}`

const opened = appPerTest()

/**
 * Logs in straight onto the list and settles, so the first page has been answered unless `before`
 * held or failed it. A fault meant for that first request has to be set in `before`, as it is too
 * late once this returns. `page` is a function, so each read looks the page up again after a
 * navigation.
 */
async function open(type = 1, before?: Parameters<typeof loggedIn>[1]) {
  const app = await loggedIn(listUrl(type), before)
  opened.app = app.m
  await app.m.settle()
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

const cards = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.letter-card')]
const titles = (page: HTMLElement) =>
  cards(page).map((c) => c.querySelector('.letter-card__title')!.textContent)
const dotted = (page: HTMLElement) =>
  cards(page)
    .filter((c) => c.querySelector('.letter-card__dot'))
    .map((c) => c.querySelector('.letter-card__title')!.textContent)
/**
 * Page numbers in the order they were sent. A repeated number means the page was asked for again,
 * which is how the tests tell a retry from a step onward.
 */
const pagesAsked = (m: MountedApp) => sentTo(m, LIST).map((r) => bodyOf(r).pageNo)
const emptyShown = (page: HTMLElement) => page.querySelector('.list-null')
const text = (page: HTMLElement) => page.textContent ?? ''

describe('message list', () => {
  it('asks for the first ten messages of the business type in the order the service is sent them', async () => {
    const { m, page, session } = await open()
    const [body] = sentTo(m, LIST).map(bodyOf)
    // Compared as entries because `toEqual` on two objects ignores the order of their keys, and
    // the order is part of what is checked here.
    expect(Object.entries(body)).toEqual([
      ['userId', session.userId],
      ['userType', session.userType],
      ['messageBusinessType', 1],
      ['messageType', 3],
      ['pageNo', 1],
      ['pageSize', 10],
    ])
    expect(cards(page())).toHaveLength(10)
    expect(text(page())).toContain('消息列表')
    expect(text(page())).not.toContain('暂无更多')
  })

  it('dots the unread messages, shows the picture, the time and "查看详情"', async () => {
    const { page } = await open()
    // readStatus 1 and "1" are unread; 2 and "2" are not
    expect(dotted(page())).toEqual([
      '机票出票成功',
      '酒店预订确认',
      '出行须知',
      '改签成功',
      '账户安全提示',
      '酒店入住提醒',
    ])
    const first = cards(page())[0]
    expect(first.querySelector('img.letter-card__picture')?.getAttribute('src')).toBe(
      '/sandbox/file/message/air_banner1.png',
    )
    // The second message has no picture, and its card leaves the `img` out rather than showing an
    // empty one.
    expect(cards(page())[1].querySelector('img')).toBeNull()
    expect(first.querySelector('.letter-card__time')!.textContent).toMatch(/^\d{4}-\d{2}-\d{2}/)
    expect(first.querySelector('.letter-card__more')!.textContent).toBe('查看详情')
  })

  it('previews the text alone: no markup, tags or placeholders, entities as characters', async () => {
    const { page } = await open()
    const previews = cards(page()).map((c) => c.querySelector('.letter-card__preview')!)
    // On the detail page the same message starts with 【出票通知】 and ends with {航班号}; the preview
    // drops both the bracketed label and the placeholder.
    expect(previews[0].textContent).toBe('您预订的成都—北京航班已出票，请按时值机。')
    // The angle brackets come from `&lt;` and `&gt;` in the message, so <含早> has to survive as
    // text and not be removed like a tag. Likewise `&nbsp;` arrives as U+00A0, not as an ordinary
    // space.
    expect(previews[1].textContent).toBe(
      '入住人：林晓舟\u00a0&\u00a0苏可心房型：高级大床房 <含早>，请于14:00后\u3000办理入住。',
    )
    expect(previews[2].textContent).toBe('您乘坐的航班起飞时间调整为 14:30，\n\t请留意登机口变化。')
    // the hostile message previews as text: nothing of its markup became an element
    expect(previews[7].textContent).toBe('请核对您的账户信息。window.__hostile = "script"点击核对')
    // `textContent` gathers the text of nested elements too, so only the child count shows that a
    // preview is plain text.
    for (const preview of previews) expect(preview.children).toHaveLength(0)
    expect(page().querySelector('script, [onerror], a')).toBeNull()
  })

  it('appends the next pages at the bottom, says "暂无更多" once all are there and asks for nothing after', async () => {
    const { m, page } = await open()
    // This type has 23 messages, so the rows grow from 10 to 20 to 23. At 23 of 23 the list is
    // complete, and the last reach below must not ask for a page 4.
    await reachBottom(m)
    expect(cards(page())).toHaveLength(20)
    expect(text(page())).not.toContain('暂无更多')
    await reachBottom(m)
    expect(cards(page())).toHaveLength(23)
    expect(titles(page()).slice(-1)).toEqual(['欢迎使用鹭羽差程'])
    expect(text(page())).toContain('暂无更多')
    await reachBottom(m)
    expect(pagesAsked(m)).toEqual([1, 2, 3])
  })

  it('asks for nothing while a page is on its way', async () => {
    const { m, page } = await open()
    // With page 2 held unanswered, both reaches fall within one load. If the second were not
    // ignored, another number would follow the 2 in `pagesAsked`.
    const held = m.sandbox.faults.hold(LIST)
    await reachBottom(m)
    await reachBottom(m)
    expect(pagesAsked(m)).toEqual([1, 2])
    held.release()
    await m.settle()
    expect(cards(page())).toHaveLength(20)
  })

  it('a tap takes the dot off at once and opens the detail with the message; back loads the next page', async () => {
    const { m, page } = await open()
    cards(page())[0].click()
    await m.settle()
    expect(stack.at(-1)?.route).toBe(DETAILS)
    // The detail is handed the row already marked, with `readStatus` as the string '2', so the dot
    // does not wait for the service to confirm the mark.
    const handed = JSON.parse(stack.at(-1)!.query.option) as Record<string, unknown>
    expect(handed).toMatchObject({ messageMailId: 61023, messageTitle: '机票出票成功', readStatus: '2' })
    await navigateBack()
    await m.settle()
    expect(dotted(page())).not.toContain('机票出票成功')
    // Twenty rows without a reach of the bottom: showing the list again asks for page 2 and
    // appends it, where a reload of page 1 would have left ten.
    expect(cards(page())).toHaveLength(20)
    expect(pagesAsked(m)).toEqual([1, 2])
  })

  it('shows neither cards nor the empty state before the first answer', async () => {
    // The first request leaves while the app opens, so the hold is placed in `before`; the
    // variable is filled inside that callback, hence the `!` at its use.
    let held: { release(): void } | undefined
    const { m, page } = await open(3, { before: (sb) => (held = sb.faults.hold(LIST)) })
    expect(cards(page())).toHaveLength(0)
    expect(emptyShown(page())).toBeNull()
    held!.release()
    await m.settle()
    expect(emptyShown(page())?.textContent).toContain('暂无消息~')
  })

  it('an empty first page: "暂无消息~" and the empty picture', async () => {
    const { page } = await open(3)
    expect(cards(page())).toHaveLength(0)
    expect(emptyShown(page())?.textContent).toContain('暂无消息~')
    expect(emptyShown(page())?.querySelector('img')?.getAttribute('src')).toBe(
      '/sandbox/img/protocol/image/new_cymw/null.png',
    )
    // `allShown` needs a total above 0, which keeps the end-of-list line from joining the empty
    // state although 0 of 0 rows are shown.
    expect(text(page())).not.toContain('暂无更多')
  })

  it('without a stored user sends nothing and says "暂无消息~"', async () => {
    // Mounted directly because `open` logs in first, and then `hasUser` would hold and the request
    // would be sent.
    const m = await mountApp({ url: listUrl(1) })
    opened.app = m
    await m.settle()
    expect(sentTo(m, LIST)).toHaveLength(0)
    expect(emptyShown(pageOf(m, ROUTE))?.textContent).toContain('暂无消息~')
  })

  // Only 'dialog' and 'login' change what is checked. The 'retry' kinds run the common part, which
  // 'dialog' shares: no rows, no empty state, and a button that loads the page.
  it.each<[FaultKind, string]>([
    ['drop', 'retry'],
    ['http500', 'retry'],
    ['notjson', 'retry'],
    ['code0', 'dialog'],
    ['code-1', 'login'],
  ])('a first page that fails (%s) shows no list and no empty state', async (kind, outcome) => {
    const { m, page } = await open(1, { before: (sb) => sb.faults.next(LIST, kind) })
    if (outcome === 'login') {
      // The move to the login page can lag behind the answer, so the test waits 1100 ms before it
      // reads the stack.
      await new Promise((r) => setTimeout(r, 1100))
      await m.settle()
      expect(stack.at(-1)?.route).toBe('/pagesLogin/login/login')
      return
    }
    expect(cards(page())).toHaveLength(0)
    expect(emptyShown(page())).toBeNull()
    if (outcome === 'dialog') expect(dialogs().length).toBe(1)
    await tapButton(page(), '重新加载')
    expect(cards(page())).toHaveLength(10)
    // A failed page does not count as loaded, so the button asks for page 1 again and not for page
    // 2.
    expect(pagesAsked(m)).toEqual([1, 1])
  })

  // 'code-1' is left out here: it leads to the login page, so there would be no list to go on
  // with.
  it.each<FaultKind>(['drop', 'http500', 'notjson', 'code0'])(
    'a later page that fails (%s) keeps the rows and is asked for again',
    async (kind) => {
      const { m, page } = await open()
      m.sandbox.faults.next(LIST, kind)
      await reachBottom(m)
      expect(cards(page())).toHaveLength(10)
      // `next` fails a single request, so this second reach gets its answer. It must ask for page
      // 2 again; had the failure advanced the number, rows 11 to 20 would be skipped.
      await reachBottom(m)
      expect(cards(page())).toHaveLength(20)
      expect(pagesAsked(m)).toEqual([1, 2, 2])
    },
  )

  it('a dropped page is asked for again on the next show', async () => {
    const { m, page } = await open()
    m.sandbox.faults.next(LIST, 'drop')
    await reachBottom(m)
    cards(page())[1].click()
    await m.settle()
    await navigateBack()
    await m.settle()
    // The second 2 comes from the show after going back, since the bottom was reached just once.
    expect(pagesAsked(m)).toEqual([1, 2, 2])
    expect(cards(page())).toHaveLength(20)
  })

  it('a second business type lists only its own', async () => {
    const { page } = await open(2)
    expect(titles(page())).toEqual(['钱包余额变动', '登录提醒', '密码修改成功'])
    // All three rows fit in the first page, so 3 of 3 are shown and the end line appears without a
    // reach of the bottom.
    expect(text(page())).toContain('暂无更多')
  })

  // The last item of each case is the titles expected afterwards: none without a user, two for the
  // other account.
  it.each<[string, (m: MountedApp) => Promise<void>, string[]]>([
    ['a log-out', async () => endSession(), []],
    [
      'a login as someone else',
      async (m) => {
        endSession()
        beginSession(
          await sessionFor<SessionRecord>(m.sandbox, SU, brandProfileFor(config.platName).initToken),
        )
      },
      ['机票出票成功', '酒店预订确认'],
    ],
  ])('a list left in the stack over %s shows nothing of the earlier user', async (_, change, after) => {
    const { m, page } = await open()
    expect(cards(page())).toHaveLength(10)
    // The list stays in the stack beneath the settings page, so the user changes while it is out
    // of view, and it has to drop the ten rows it loaded for the first one.
    await navigateTo('/pagesFour/set/set')
    await m.settle()
    await change(m)
    await navigateBack()
    await m.settle()
    expect(titles(page())).toEqual(after)
    // Pairs of user and page. After a log-out only the first user's request remains, as nothing is
    // asked without a user. After the other login the paging starts over: 10002 asks for page 1,
    // not for the page 2 that a plain show would load.
    expect(sentTo(m, LIST).map((r) => [bodyOf(r).userId, bodyOf(r).pageNo])).toEqual(
      after.length
        ? [
            [10001, 1],
            [10002, 1],
          ]
        : [[10001, 1]],
    )
    if (!after.length) expect(emptyShown(page())?.textContent).toContain('暂无消息~')
  })
})
