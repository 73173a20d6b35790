/*
 * Runs the notice hub, the announcement list and the service-case list inside the mounted app
 * against a sandbox service. A test queues list answers, opens a route or scrolls to the bottom,
 * then compares two things: the bodies of the requests sent and the titles on the page. Answers
 * are used up in the order of the requests, so they must be queued before the action that asks for
 * them. The later groups cover automatic loading on a tall screen, a missing user, failed requests
 * and the sandbox's own notices.
 */
import { describe, expect, it } from 'vitest'
import type { NoticeRecord } from '@/api'
import { config } from '@/config/edition'
import { getCurrentPages, navigateBack, navigateTo } from '@/shell/navigation'
import { FAULTS, modalTexts, underFault } from '../../../tests/faults'
import { mountApp, testSandbox, type MountedApp } from '../../../tests/harness'
import {
  appPerTest,
  bodyOf,
  button,
  loggedIn,
  pageOf,
  reachBottom,
  sentTo,
  tap,
  toasts,
} from '../../../tests/pages'

const HUB = '/pagesOne/DynamicMessages/MessageDynamics'
const ANNOUNCEMENTS = '/pagesOne/DynamicMessages/AnnouncementList'
const CASES = '/pagesOne/DynamicMessages/ServiceCasesList'
const DETAIL = '/pagesOne/DynamicMessages/AnnouncementDetailed'
const LIST = 'message/getUserNoticeList'

const opened = appPerTest()

/**
 * Shared by the whole run of this file and never reset, so ids and titles stay unique across pages
 * and tests. Compare with the built records, not with fixed numbers such as "公告1".
 */
let serial = 0
/**
 * `patch` is spread last and so wins over the defaults, as with the id 'A&b=1'. Kinds other than 2
 * get the '公告' title, including the unknown kind 3.
 */
const notice = (noticeType: number, patch: Partial<NoticeRecord> = {}): NoticeRecord => {
  serial += 1
  return {
    noticeId: `N${serial}`,
    noticeType,
    title: `${noticeType === 2 ? '案例' : '公告'}${serial}`,
    introduction: `简介${serial}`,
    headPicture: `notice/head${serial}.png`,
    companyLogo: `notice/logo${serial}.png`,
    pushTime: '2027-01-01 09:00',
    ...patch,
  }
}
const many = (n: number, noticeType: number) => Array.from({ length: n }, () => notice(noticeType))
/**
 * `total` stays 99 however few items there are. A list that trusted it would go on asking after a
 * short page, so the tests of the last page rest on the page's length alone.
 */
const reply = (items: unknown) => ({ code: 1, msg: '', data: { items, total: 99 } })

/** The page opened by a logged-in user, its list requests answered in turn by `pages`. */
async function open(route: string, pages: unknown[][] = []) {
  const { m, session } = await loggedIn(route, {
    // Queued before mounting because the list asks for page 1 as it opens. With no `pages` nothing
    // is queued, and the sandbox's own notices come back.
    before: (sandbox) => pages.forEach((items) => sandbox.faults.answer(LIST, reply(items))),
  })
  opened.app = m
  return { m, session, page: () => pageOf(m, route) }
}

/**
 * For an app that is already open: call it before the tap or scroll that sends the request.
 */
const answer = (m: MountedApp, items: unknown) => m.sandbox.faults.answer(LIST, reply(items))
const bodies = (m: MountedApp) => sentTo(m, LIST).map(bodyOf)
/**
 * The selector tests the end of the whole class attribute, so a title element is found only while
 * its "__title" class is the last one written.
 */
const titles = (root: ParentNode, selector: string) =>
  [...root.querySelectorAll(`${selector} [class$="__title"]`)].map((t) => t.textContent)
const rowTitles = (root: ParentNode) => titles(root, '.notice-row')
const caseTitles = (root: ParentNode) => titles(root, '.notice-case')
const routes = () => getCurrentPages().map((p) => `/${p.route}`)
/**
 * The state of the list's foot, read from its data attribute; 'retry' is the value after a later
 * page has failed. Undefined when there is no foot.
 */
const foot = (root: ParentNode) => root.querySelector<HTMLElement>('.paged-list__foot')?.dataset.foot
const nullPicture = (root: ParentNode) =>
  [...root.querySelectorAll('img')].filter((i) => i.getAttribute('src') === `${config.imgBaseUrl}null.png`)

/** To a notice and back: no notice page asks again on show. */
async function toDetailAndBack(m: MountedApp, root: HTMLElement) {
  // Opens the first notice on the page, so at least one row or card has to be shown already.
  root.querySelector<HTMLElement>('[data-notice]')!.click()
  await m.settle()
  expect(routes().at(-1)).toBe(DETAIL)
  await navigateBack()
  await m.settle()
}

describe('the notice hub', () => {
  it('asks for both kinds by pages of eight, with the stored user type, in this order', async () => {
    const { m, session } = await open(HUB, [[]])
    // Entries are compared as arrays because toEqual ignores the order of keys in objects, and
    // this test is about that order.
    expect(bodies(m).map((b) => Object.entries(b))).toEqual([
      [
        ['noticeTypes', [1, 2]],
        ['userType', session.userType],
        ['pageSize', 8],
        ['pageNo', 1],
      ],
    ])
  })

  it("grows each section by each page's own kind and shows no other kind", async () => {
    // Three cases, four announcements and one notice of kind 3 make eight, a full page, so the
    // bottom reach asks for page 2. The kind-3 notice stands at index 7, which is the title that
    // must not appear below.
    const first = [...many(3, 2), ...many(4, 1), notice(3)]
    const second = [notice(1), notice(2), notice(1)]
    const { m, page } = await open(HUB, [first, second])
    expect(caseTitles(page())).toEqual(first.filter((n) => n.noticeType === 2).map((n) => n.title))
    await reachBottom(m)
    expect(bodies(m).map((b) => b.pageNo)).toEqual([1, 2])
    const all = [...first, ...second]
    expect(caseTitles(page())).toEqual(all.filter((n) => n.noticeType === 2).map((n) => n.title))
    expect(rowTitles(page())).toEqual(all.filter((n) => n.noticeType === 1).map((n) => n.title))
    // the cases stand above the announcements
    const sections = [...page().querySelectorAll('section')].map((s) => s.className)
    expect(sections).toEqual(['message-dynamics__cases', 'message-dynamics__announcements'])
    expect(page().textContent).not.toContain(all[7].title)
  })

  it('shows the pictures from the file service', async () => {
    const caseNotice = notice(2)
    const { page } = await open(HUB, [[caseNotice]])
    const srcs = [...page().querySelectorAll('.notice-case img')].map((i) => i.getAttribute('src'))
    expect(srcs).toEqual([
      `${config.currentBaseUrl}${caseNotice.headPicture}`,
      `${config.currentBaseUrl}${caseNotice.companyLogo}`,
    ])
  })

  it.each([
    ['商旅公告', ANNOUNCEMENTS],
    ['服务案例', CASES],
  ])('"%s" opens its list', async (entry, route) => {
    // One empty page answers the hub, the second answers the list that the tap opens.
    const { m, page } = await open(HUB, [[], []])
    expect(page().textContent).toContain('关注平台服务咨询')
    await tap(page(), entry)
    expect(routes()).toEqual([HUB, route])
    await m.settle()
  })

  it('opens a notice by its id and keeps its list on the way back', async () => {
    const odd = notice(1, { noticeId: 'A&b=1' })
    const { m, page } = await open(HUB, [[odd]])
    page().querySelector<HTMLElement>('[data-notice]')!.click()
    await m.settle()
    // Unencoded, the id 'A&b=1' would split into a shorter id and a second parameter `b`.
    expect(m.history.current().url).toBe(`${DETAIL}?noticeId=A%26b%3D1`)
    await navigateBack()
    await m.settle()
    // Still the single request from opening: coming back neither asks again nor loses the rows.
    expect(bodies(m)).toHaveLength(1)
    expect(rowTitles(page())).toEqual([odd.title])
  })
})

describe('the announcement list', () => {
  const tabs = (root: ParentNode) => [...root.querySelectorAll<HTMLElement>('.van-tab')]
  const tabOn = (root: ParentNode) => root.querySelector('.van-tab--active')?.textContent?.trim()
  const tapTab = async (m: MountedApp, root: ParentNode, label: string) => {
    tabs(root)
      .find((t) => t.textContent?.trim() === label)!
      .click()
    await m.settle()
  }

  it('opens on "商旅推荐" with page 1 of five, fields in order', async () => {
    const { m, page, session } = await open(ANNOUNCEMENTS, [many(5, 1)])
    // The order matters beyond the looks: the category sent is the tab's place counted from one,
    // so '功能更新', the fourth, asks with `noticeContextType` 4.
    expect(tabs(page()).map((t) => t.textContent?.trim())).toEqual([
      '商旅推荐',
      '行业资讯',
      '业务常识',
      '功能更新',
      '其他',
    ])
    expect(tabOn(page())).toBe('商旅推荐')
    expect(Object.entries(bodies(m)[0])).toEqual([
      ['userType', session.userType],
      ['pageSize', 5],
      ['pageNo', 1],
      ['noticeType', 1],
      ['noticeContextType', 1],
    ])
    expect(rowTitles(page())).toHaveLength(5)
  })

  it('a tab loads the first page of its category in place of the rows; the bottom then asks its second page', async () => {
    const first = many(5, 1)
    const { m, page } = await open(ANNOUNCEMENTS, [first, many(5, 1)])
    await reachBottom(m)
    expect(rowTitles(page())).toHaveLength(10)
    const updates = many(5, 1)
    answer(m, updates)
    await tapTab(m, page(), '功能更新')
    expect(tabOn(page())).toBe('功能更新')
    expect(rowTitles(page())).toEqual(updates.map((n) => n.title))
    const more = many(2, 1)
    answer(m, more)
    await reachBottom(m)
    // The page number belongs to the category: after [1, 2] the new tab starts over at [4, 1], and
    // only the next bottom reach gives [4, 2].
    expect(bodies(m).map((b) => [b.noticeContextType, b.pageNo])).toEqual([
      [1, 1],
      [1, 2],
      [4, 1],
      [4, 2],
    ])
    expect(rowTitles(page())).toEqual([...updates, ...more].map((n) => n.title))
  })

  it('the current tab tapped again loads its first page afresh', async () => {
    const { m, page } = await open(ANNOUNCEMENTS, [many(5, 1), many(5, 1)])
    await reachBottom(m)
    const fresh = many(5, 1)
    answer(m, fresh)
    await tapTab(m, page(), '商旅推荐')
    expect(bodies(m).map((b) => [b.noticeContextType, b.pageNo])).toEqual([
      [1, 1],
      [1, 2],
      [1, 1],
    ])
    // Ten rows were shown before the tap; five remain, so the fresh page replaces the old rows and
    // is not appended.
    expect(rowTitles(page())).toEqual(fresh.map((n) => n.title))
  })

  it('after quick tab changes shows only the last category, whenever the older answers come', async () => {
    const { m, page } = await open(ANNOUNCEMENTS, [many(5, 1)])
    // Two holds and one answer line up with the three taps below: the first two requests stay open
    // while '其他' gets its reply.
    const industry = m.sandbox.faults.hold(LIST)
    const knowledge = m.sandbox.faults.hold(LIST)
    const others = many(3, 1)
    m.sandbox.faults.answer(LIST, reply(others))
    for (const label of ['行业资讯', '业务常识', '其他']) {
      tabs(page())
        .find((t) => t.textContent?.trim() === label)!
        .click()
      // The short pause lets each tap send its request before the next one, so the holds and the
      // answer meet the intended categories.
      await new Promise((r) => setTimeout(r, 10))
    }
    // the last category answers first, the older ones after it
    await m.settle()
    // Both older replies arrive after the last category is on screen. The list has to drop them,
    // or their rows would replace or join the three expected ones.
    industry.release()
    knowledge.release()
    await m.settle()
    expect(bodies(m).map((b) => b.noticeContextType)).toEqual([1, 2, 3, 5])
    expect(tabOn(page())).toBe('其他')
    expect(rowTitles(page())).toEqual(others.map((n) => n.title))
  })

  it.each([
    ['no notices', []],
    ['an answer without its items', undefined],
  ])('a category with %s shows the empty picture alone', async (_name, items) => {
    const { m, page } = await open(ANNOUNCEMENTS, [many(2, 1)])
    // An undefined `items` becomes an empty `data` object here, so the field is truly absent; the
    // page must treat that like an empty list.
    m.sandbox.faults.answer(LIST, { code: 1, msg: '', data: items === undefined ? {} : { items } })
    await tapTab(m, page(), '其他')
    expect(rowTitles(page())).toEqual([])
    expect(nullPicture(page())).toHaveLength(1)
    // The foot stays silent, so no closing words stand beside the empty picture.
    expect(page().querySelector('.paged-list__foot')?.textContent?.trim()).toBe('')
  })

  it('keeps its list on the way back from a notice', async () => {
    const { m, page } = await open(ANNOUNCEMENTS, [many(3, 1)])
    await toDetailAndBack(m, page())
    expect(bodies(m)).toHaveLength(1)
    expect(rowTitles(page())).toHaveLength(3)
  })
})

describe('the service-case list', () => {
  it('asks for service cases by pages of five, fields in order, and shows them as cards', async () => {
    const first = many(5, 2)
    const { m, page, session } = await open(CASES, [first, many(1, 2)])
    expect(Object.entries(bodies(m)[0])).toEqual([
      ['userType', session.userType],
      ['pageSize', 5],
      ['pageNo', 1],
      ['noticeType', 2],
    ])
    expect(caseTitles(page())).toEqual(first.map((n) => n.title))
    // Page 2 brings a single case, which gives 5 + 1 = 6 cards.
    await reachBottom(m)
    expect(caseTitles(page())).toHaveLength(6)
    // a page shorter than five was the last: the bottom asks for nothing more
    await reachBottom(m)
    expect(bodies(m).map((b) => b.pageNo)).toEqual([1, 2])
    await toDetailAndBack(m, page())
    expect(bodies(m)).toHaveLength(2)
  })

  it('shows the empty picture alone without service cases', async () => {
    const { page } = await open(CASES, [[]])
    expect(nullPicture(page())).toHaveLength(1)
    expect(caseTitles(page())).toEqual([])
  })
})

describe('a page of notices that leaves the screen unfilled', () => {
  /** The page scroller's heights as a phone would lay them out: the screen, and the rows in it. */
  function layout(screen: number, rows: () => number) {
    const proto = HTMLElement.prototype
    // Walks up the prototype chain, since the real getters may sit on an ancestor of
    // HTMLElement.prototype; throws when no level has the property.
    const inherited = (name: string) => {
      for (let p: object | null = proto; p; p = Object.getPrototypeOf(p)) {
        const d = Object.getOwnPropertyDescriptor(p, name)
        if (d) return d
      }
      throw new Error(`no ${name}`)
    }
    // `rows` is passed as a function because the content height grows with each page loaded.
    const heights = { clientHeight: () => screen, scrollHeight: rows }
    // Must be read before the overrides are defined, or restoring would put the fake getters back.
    const own = Object.keys(heights).map(
      (name) => [name, Object.getOwnPropertyDescriptor(proto, name)] as const,
    )
    for (const [name, height] of Object.entries(heights)) {
      const real = inherited(name)
      // `configurable` is needed for the clean-up: without it the getter could be neither
      // redefined nor deleted.
      Object.defineProperty(proto, name, {
        configurable: true,
        get(this: HTMLElement) {
          // Only an element carrying `data-route` gets the made-up height. Others go through the
          // real getter with their own `this`.
          return this.hasAttribute('data-route') ? height() : real.get!.call(this)
        },
      })
    }
    return () => {
      for (const [name, d] of own) {
        // If HTMLElement.prototype had no property of its own, deleting the override lets the
        // inherited getter show through again.
        if (d) Object.defineProperty(proto, name, d)
        else Reflect.deleteProperty(proto, name)
      }
    }
  }

  // Five rows of 90 make 450, less than the screen's 844, so page 2 follows by itself; ten rows
  // make 900 and loading stops. Five rows of 200 already make 1000, so only page 1 is asked.
  it.each([
    ['asks for the next page at once, until the screen is filled', 90, [1, 2]],
    ['waits for the bottom reach once the screen is filled', 200, [1]],
  ])('%s', async (_name, rowHeight, asked) => {
    const restore = layout(
      844,
      () => rowHeight * document.querySelectorAll(`[data-route="${ANNOUNCEMENTS}"] .notice-row`).length,
    )
    // The getters sit on a prototype shared by the tests that follow, so they are removed even
    // when an expectation fails.
    try {
      const { m } = await open(ANNOUNCEMENTS, [many(5, 1), many(5, 1), many(5, 1)])
      await m.settle()
      expect(bodies(m).map((b) => b.pageNo)).toEqual(asked)
    } finally {
      restore()
    }
  })

  it('asks for nothing more after the last page', async () => {
    // A height of 0 means the screen never counts as filled; only the short page, three of a
    // possible five, can stop the loading.
    const restore = layout(844, () => 0)
    try {
      const { m, page } = await open(CASES, [many(3, 2)])
      await m.settle()
      expect(bodies(m).map((b) => b.pageNo)).toEqual([1])
      expect(caseTitles(page())).toHaveLength(3)
    } finally {
      restore()
    }
  })
})

describe('without a stored user', () => {
  it.each([HUB, ANNOUNCEMENTS, CASES])('%s leaves the user type out', async (route) => {
    const sandbox = testSandbox()
    sandbox.faults.answer(LIST, reply([notice(1), notice(2)]))
    // Mounted directly instead of through `loggedIn`, so no session is stored for the page to take
    // a user type from.
    const m = await mountApp({ url: route, sandbox })
    opened.app = m
    expect(bodies(m)).toHaveLength(1)
    expect(Object.keys(bodies(m)[0])).not.toContain('userType')
    expect(pageOf(m, route).querySelectorAll('[data-notice]').length).toBeGreaterThan(0)
  })
})

describe('when a notice list request fails', () => {
  // The modals expected for a fault: a refusal by the service and a server error each show one
  // text, the remaining faults none.
  const told = (fault: string) =>
    fault === 'code0' ? ['服务繁忙，请稍后重试'] : fault === 'http500' ? ['服务器内部错误'] : []
  // Route, page size and the kind of notice to fill it with. The size must be the page's own,
  // because a shorter first page would end the list before page 2.
  const lists: Array<[string, number, number]> = [
    [HUB, 8, 2],
    [ANNOUNCEMENTS, 5, 1],
    [CASES, 5, 2],
  ]

  // 'code-1' is left out since it leads to the login page instead of a retry; it has its own test
  // below.
  it.each(lists.flatMap(([route]) => FAULTS.filter((f) => f !== 'code-1').map((f) => [route, f] as const)))(
    '%s, %s on page 1: told once, then the retry asks page 1 again',
    async (route, fault) => {
      const { m } = await loggedIn('/pages/mypage/mypage')
      opened.app = m
      await underFault(m, LIST, fault, () => navigateTo(route as typeof HUB))
      const page = pageOf(m, route)
      expect(modalTexts()).toEqual(told(fault))
      expect(toasts()).toEqual([])
      expect(page.textContent).toContain('重新加载')
      expect(nullPicture(page)).toEqual([])
      await m.settle()
      for (const el of document.querySelectorAll<HTMLElement>('.van-dialog__confirm')) el.click()
      answer(m, many(2, 1))
      button(page, '重新加载').click()
      await m.settle()
      // A failed page 1 does not move the counter on, so the retry asks for 1 again, not 2.
      expect(bodies(m).map((b) => b.pageNo)).toEqual([1, 1])
      expect(page.textContent).not.toContain('重新加载')
    },
  )

  it.each(
    lists.flatMap(([route, size, kind]) =>
      FAULTS.filter((f) => f !== 'code-1').map((f) => [route, f, size, kind] as const),
    ),
  )('%s, %s on page 2: the rows stay and the bottom asks page 2 again', async (route, fault, size, kind) => {
    const { m, page } = await open(route, [many(size, kind)])
    await underFault(m, LIST, fault, () => reachBottom(m))
    expect(modalTexts()).toEqual(told(fault))
    expect(foot(page())).toBe('retry')
    const shown = page().querySelectorAll('[data-notice]').length
    expect(shown).toBe(size)
    for (const el of document.querySelectorAll<HTMLElement>('.van-dialog__confirm')) el.click()
    answer(m, many(2, kind))
    await reachBottom(m)
    // The failed page 2 is asked for again by the next bottom reach. Its two rows then join the
    // first page, for example 8 + 2 = 10 on the hub.
    expect(bodies(m).map((b) => b.pageNo)).toEqual([1, 2, 2])
    expect(page().querySelectorAll('[data-notice]')).toHaveLength(size + 2)
  })

  it.each(lists)('%s: an expired login leads to the login page', async (route, size, kind) => {
    const { m } = await open(route, [many(size, kind)])
    m.sandbox.faults.next(LIST, 'code-1')
    await reachBottom(m)
    // Real time has to pass before the login page replaces the list, hence the wait of 1.1
    // seconds.
    await new Promise((r) => setTimeout(r, 1100))
    await m.settle()
    expect(toasts()).toContain('登录已过期！')
    expect(m.history.current().url).toMatch(/^\/pagesLogin\/login\/login/)
  })
})

describe('on the sandbox notices', () => {
  it('the hub pages through both kinds, each growing its own section', async () => {
    const { m, page } = await open(HUB)
    const firstCases = caseTitles(page())
    const firstRows = rowTitles(page())
    // The page size counts both sections together: eight after the first page, sixteen after the
    // second.
    expect(firstCases.length + firstRows.length).toBe(8)
    await reachBottom(m)
    const cases = caseTitles(page())
    const rows = rowTitles(page())
    expect(cases.length + rows.length).toBe(16)
    expect(cases.length).toBeGreaterThan(firstCases.length)
    // Earlier notices must keep their places at the front of each section, so new ones are added
    // only behind them.
    expect(cases.slice(0, firstCases.length)).toEqual(firstCases)
    expect(rows.slice(0, firstRows.length)).toEqual(firstRows)
    for (const img of page().querySelectorAll('.notice-case img'))
      expect(img.getAttribute('src')).toMatch(new RegExp(`^${config.currentBaseUrl}notice/`))
  })

  it.each([
    ['功能更新', ['消息中心全新改版', '意见反馈功能上线', '火车票抢票功能优化', '酒店列表加载更快']],
    ['其他', []],
  ])('"%s" lists its announcements', async (label, shown) => {
    const { m, page } = await open(ANNOUNCEMENTS)
    ;[...page().querySelectorAll<HTMLElement>('.van-tab')]
      .find((t) => t.textContent?.trim() === label)!
      .click()
    await m.settle()
    expect(rowTitles(page())).toEqual(shown)
    // The empty picture and rows exclude each other: four announcements give none, the empty
    // category gives one.
    expect(nullPicture(page())).toHaveLength(shown.length ? 0 : 1)
  })
})
