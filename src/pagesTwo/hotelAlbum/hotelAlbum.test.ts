/*
 * Mounts the app on the home page, opens the hotel album over it, and checks what is drawn, what a
 * tap changes and which detail requests go out. Pictures reach the album in one of two ways:
 * through a hand-over stored in memory before navigation, or, when only the address names the
 * hotel, through a detail request the page sends itself. Hand-overs, stored search data and faults
 * must therefore be in place before the album opens, and the page is read only after it has
 * settled. The first group of tests covers the hand-over, the second the page's own read and its
 * failures.
 */
import { describe, expect, it, vi } from 'vitest'
import { queryHotelDetail, type HotelImage } from '@/api'
import { currentPage, navigateTo, type RouteUrl } from '@/shell/navigation'
import { settle } from '../../../tests/harness'
import { setStorageSync } from '@/shell/storage'
import { putHandOver } from '@/utils/handOver'
import type { Sandbox } from '../../../sandbox/core'
import {
  appPerTest,
  bodyOf,
  clearScreen,
  dialogs,
  loggedIn,
  pageOf,
  sentTo,
  shownTexts,
  tap,
  toasts,
} from '../../../tests/pages'
import { ALBUM_HAND_OVER, HOTEL_ALBUM, hotelAlbumUrl } from '../../features/hotel/hotelAlbumRules'

const HOME = '/pages/index/index'
const DETAIL = 'hotelDetail/queryHotelDetailNew'
const HOTEL = '230001'

const opened = appPerTest()

/**
 * Gives a picture exactly one location. The picture without any location is written out by hand in
 * the test that needs it.
 */
const image = (type: number, typeName: string, url: string): HotelImage => ({
  type,
  typeName,
  locations: [{ url }],
})

/**
 * `before` goes to the login step, so a fault set there is already waiting when the album sends
 * its first read. An argument such as `handed(...)` is evaluated before this body runs, so the
 * hand-over has to outlast the login. `page` is returned as a function so that each use looks the
 * page up again.
 */
async function open(url: RouteUrl, before?: (sandbox: Sandbox) => void) {
  const app = await loggedIn(HOME, { before })
  opened.app = app.m
  await navigateTo(url)
  await settle()
  const page = () => pageOf(app.m, HOTEL_ALBUM)
  return { ...app, page }
}

/** As the room page opens it: the pictures in memory, the address naming the hotel. */
function handed(images: HotelImage[], hotelId = HOTEL): RouteUrl {
  // The hotel id is stored with the pictures because the page uses a hand-over only for the hotel
  // its address names; a mismatch makes it read the pictures itself.
  putHandOver(ALBUM_HAND_OVER, { hotelId, images })
  return hotelAlbumUrl(hotelId)
}

const titles = (root: ParentNode) => shownTexts('.group__title', root)
/**
 * `getAttribute` gives the address as it was written, while the `src` property would resolve it to
 * an absolute one and break the comparisons.
 */
const pictures = (root: ParentNode) =>
  [...root.querySelectorAll<HTMLImageElement>('.group__picture img')].map((img) => img.getAttribute('src'))

function tab(root: ParentNode, text: string): HTMLElement {
  // The text is compared untrimmed, so the tab "休闲 " is found only with its trailing space.
  const found = [...root.querySelectorAll<HTMLElement>('.tabs__tag')].find((t) => t.textContent === text)
  if (!found) throw new Error(`no tab "${text}"`)
  return found
}

async function choose(root: ParentNode, text: string): Promise<void> {
  tab(root, text).click()
  await settle()
}

describe('the hotel album', () => {
  it("groups the seeded hotel's pictures by type, in ascending type order, under the type tabs", async () => {
    const app = await loggedIn(HOME)
    opened.app = app.m
    const reply = await queryHotelDetail({ checkInDate: '', checkOutDate: '', hotelId: HOTEL })
    const images = reply.data!.images!
    // Counted after the test's own detail request, so an equal count later proves that the album
    // added none.
    const asked = sentTo(app.m, DETAIL).length
    await navigateTo(handed(images))
    await settle()
    const page = pageOf(app.m, HOTEL_ALBUM)
    // the handed pictures are shown as they are: no second read
    expect(sentTo(app.m, DETAIL)).toHaveLength(asked)

    expect(shownTexts('.van-nav-bar__title', page)).toEqual(['官方相册'])
    expect([...page.querySelectorAll('.tabs__tag')].map((t) => t.textContent)).toEqual([
      '全部',
      '外观',
      '餐厅',
      '休闲 ',
      '会议室',
      '大堂/接待台',
      '客房',
      '其他',
      '公共区域',
      '周边景点',
    ])
    // Counts and types are worked out from the reply, so the expected titles follow the seeded
    // pictures instead of fixed numbers.
    const count = (type: number) => images.filter((i) => i.type === type).length
    // The numeric comparator matters: the default sort compares as text and would put 10 before 2.
    const types = [...new Set(images.map((i) => i.type!))].sort((a, b) => a - b)
    // Makes sure the seed holds a picture of the type without a tab; otherwise the checks below
    // would not exercise that case.
    expect(types).toContain(4)
    expect(titles(page)).toEqual(
      types.map((type) => `${images.find((i) => i.type === type)!.typeName}(${count(type)})`),
    )
    expect(pictures(page)).toHaveLength(images.length)

    // type 4 has no tab: it shows under "全部" only
    await choose(page, '外观')
    expect(titles(page)).toEqual([`外观(${count(5)})`])
    await choose(page, '休闲 ')
    expect(titles(page)).toEqual([`休闲(${count(2)})`])
    expect(tab(page, '休闲 ').classList.contains('tabs__tag--on')).toBe(true)
  })

  it('keeps picture addresses with "&", "=" and "#" whole, and shows a tab without pictures empty', async () => {
    // One address has a query and a fragment, the other an escaped slash: a stray decoding would
    // turn "a%2Fb" into "a/b".
    const odd = ['/sandbox/img/hotel/230001/facade-1.jpg?w=1&h=2#x', '/sandbox/img/a.jpg?sig=a%2Fb=']
    // Handed over as type 8, then type 5, but shown as 5, then 8, which is why the expected
    // addresses run `odd[0]`, `odd[1]`.
    const { page } = await open(handed([image(8, '客房', odd[1]), image(5, '外观&门头', odd[0])]))
    expect(titles(page())).toEqual(['外观&门头(1)', '客房(1)'])
    expect(pictures(page())).toEqual([odd[0], odd[1]])
    await choose(page(), '会议室')
    expect(titles(page())).toEqual([])
    expect(shownTexts('.tabs__tag', page())).toHaveLength(10)
  })

  it('previews the whole group from its first picture, whichever is tapped', async () => {
    const urls = [
      '/sandbox/img/hotel/1/room-1.jpg',
      '/sandbox/img/hotel/1/room-2.jpg',
      '/sandbox/img/hotel/1/room-3.jpg',
    ]
    // The single 外观 picture is drawn first, so index 3 is the third room picture. The preview must
    // still start at "1 / 3", and its total of 3 leaves the other group out.
    const { page } = await open(handed([image(5, '外观', '/f.jpg'), ...urls.map((u) => image(8, '客房', u))]))
    page().querySelectorAll<HTMLElement>('.group__picture')[3].click()
    await expect.poll(() => shownTexts('.van-image-preview__index')).toEqual(['1 / 3'])
    const shown = [...document.querySelectorAll('.van-image-preview img')].map((img) =>
      img.getAttribute('src'),
    )
    expect(shown).toEqual(urls)
  })

  it('a long press on a previewed picture offers 发送给朋友 and 收藏, and choosing one does nothing further', async () => {
    const urls = ['/sandbox/img/hotel/1/room-1.jpg', '/sandbox/img/hotel/1/room-2.jpg']
    const { m, page } = await open(handed(urls.map((u) => image(8, '客房', u))))
    page().querySelectorAll<HTMLElement>('.group__picture')[0].click()
    await expect.poll(() => shownTexts('.van-image-preview__index')).toEqual(['1 / 2'])
    const item = document.querySelector<HTMLElement>('.van-image-preview__swipe-item')!
    // Start and end share this one point, so the gesture counts as a press and not as a swipe.
    const touch = { clientX: 20, clientY: 20, identifier: 0, target: item }
    const now = Date.now()
    // Moving a mocked clock makes the press last 800 ms without the test waiting that long.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now)
    // A plain `Event` has no touch lists, so they are attached by hand for the handlers to read.
    item.dispatchEvent(Object.assign(new Event('touchstart', { bubbles: true }), { touches: [touch] }))
    clock.mockReturnValue(now + 800)
    item.dispatchEvent(
      Object.assign(new Event('touchend', { bubbles: true }), { touches: [], changedTouches: [touch] }),
    )
    clock.mockRestore()
    await expect.poll(() => shownTexts('.van-action-sheet__name')).toEqual(['发送给朋友', '收藏'])
    // Taken once the sheet is open, so a later difference in route or request count could only
    // come from the choice.
    const before = { route: currentPage()?.route, sent: m.sent.length }
    ;[...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')][1].click()
    await settle()
    expect({ route: currentPage()?.route, sent: m.sent.length }).toEqual(before)
    expect(toasts()).toEqual([])
    expect(dialogs()).toEqual([])
  })

  it('cuts a long group with "展开更多" and "收起"', async () => {
    const many = Array.from({ length: 7 }, (_, n) => image(8, '客房', `/r${n}.jpg`))
    const { page } = await open(handed([image(5, '外观', '/f.jpg'), ...many]))
    // Type 5 sorts before type 8, so the seven room pictures are in the second box. The
    // one-picture group gets no toggle, hence the single "展开更多" above.
    const box = () => page().querySelectorAll('.group__box')[1]
    expect(shownTexts('.group__toggle', page())).toEqual(['展开更多'])
    expect(box().classList.contains('group__box--cut')).toBe(true)
    await tap(page(), '展开更多')
    expect(box().classList.contains('group__box--cut')).toBe(false)
    await tap(page(), '收起')
    expect(box().classList.contains('group__box--cut')).toBe(true)
  })

  it('shows "暂无图片" for a picture that cannot be drawn or has no address', async () => {
    // The picture without a location shows the text at once; the other shows it only after its
    // image reports an error, which is dispatched by hand below.
    const { page } = await open(handed([image(5, '外观', '/broken.jpg'), { type: 5, typeName: '外观' }]))
    expect(shownTexts('.group__none', page())).toEqual(['暂无图片'])
    page().querySelector('.group__picture img')!.dispatchEvent(new Event('error'))
    await settle()
    expect(shownTexts('.group__none', page())).toEqual(['暂无图片', '暂无图片'])
  })

  it('shows only the bar and the tabs for a hotel without pictures', async () => {
    // An empty list is still a valid hand-over: the page neither reads the details nor reports the
    // album as lost.
    const { m, page } = await open(handed([]))
    expect(shownTexts('.van-nav-bar__title', page())).toEqual(['官方相册'])
    expect(shownTexts('.tabs__tag', page())).toHaveLength(10)
    expect(page().querySelectorAll('.group')).toHaveLength(0)
    expect(page().querySelector('[role="alert"]')).toBeNull()
    expect(sentTo(m, DETAIL)).toHaveLength(0)
  })
})

describe('the album without the pictures in memory (a reload, or its address alone)', () => {
  const LOST = '相册信息已失效，请返回重新打开'

  it("reads the hotel's pictures again with the stay of the stored search", async () => {
    // Stored before the app starts; the two dates must come back unchanged in the body of the
    // detail request.
    setStorageSync('hotelData', JSON.stringify({ checkInDate: '2027-01-10', checkOutDate: '2027-01-11' }))
    const { m, page } = await open(hotelAlbumUrl(HOTEL))
    expect(sentTo(m, DETAIL).map(bodyOf)).toEqual([
      { checkInDate: '2027-01-10', checkOutDate: '2027-01-11', hotelId: HOTEL },
    ])
    // Needed before the next check, since `every` is true for an empty list.
    expect(titles(page()).length).toBeGreaterThan(0)
    expect(pictures(page()).every(Boolean)).toBe(true)
    expect(page().textContent).not.toContain(LOST)
  })

  it('ignores pictures handed over for another hotel', async () => {
    putHandOver(ALBUM_HAND_OVER, { hotelId: '230002', images: [image(5, '别家', '/other.jpg')] })
    const { m, page } = await open(hotelAlbumUrl(HOTEL))
    expect(bodyOf(sentTo(m, DETAIL)[0]).hotelId).toBe(HOTEL)
    expect(pictures(page())).not.toContain('/other.jpg')
  })

  // Each case pairs a fault with the place its message appears: an HTTP 500 or a refused reply in
  // a dialog, an unreadable or dropped one in a toast.
  it.each([
    ['http500', dialogs, '服务器内部错误'],
    ['code0', dialogs, '服务繁忙，请稍后重试'],
    ['notjson', toasts, '网络异常，请稍后重试'],
    ['drop', toasts, '网络异常，请稍后重试'],
  ] as const)(
    'a read that fails (%s) says so once, offers to try again, and the retry shows the pictures',
    async (kind, shown, text) => {
      // The fault hits only the next detail request, so the retry gets a normal answer.
      const { m, page } = await open(hotelAlbumUrl(HOTEL), (sb) => sb.faults.next(DETAIL, kind))
      expect(shown().filter((t) => t.includes(text))).toHaveLength(1)
      await clearScreen()
      expect(page().querySelector('.van-loading')).toBeNull()
      expect(page().querySelectorAll('.group')).toHaveLength(0)
      await tap(page(), '重新加载')
      expect(titles(page()).length).toBeGreaterThan(0)
      expect(page().textContent).not.toContain('重新加载')
      // The failed read and the one retry; a third would mean that the page also repeats the
      // request unasked.
      expect(sentTo(m, DETAIL)).toHaveLength(2)
    },
  )

  it('a hotel the service gives no details for shows only the bar and the tabs', async () => {
    // A successful reply with null data counts as a hotel without pictures, not as a failure, so
    // no alert appears.
    const { page } = await open(hotelAlbumUrl(HOTEL), (sb) =>
      sb.faults.answer(DETAIL, { code: 1, msg: '暂无酒店详情', data: null }),
    )
    expect(shownTexts('.tabs__tag', page())).toHaveLength(10)
    expect(page().querySelectorAll('.group')).toHaveLength(0)
    expect(page().querySelector('[role="alert"]')).toBeNull()
  })

  it('without a hotel in the address: says the album is gone, asks nothing, and "返回" leads back', async () => {
    // The bare path names no hotel, so there is nothing to ask for, and the page offers the way
    // back to the home page beneath it.
    const { m, page } = await open(HOTEL_ALBUM as RouteUrl)
    expect(shownTexts('[role="alert"] p', page())).toEqual([LOST])
    expect(sentTo(m, DETAIL)).toHaveLength(0)
    await tap(page(), '返回')
    expect(currentPage()?.route).toBe(HOME)
  })
})
