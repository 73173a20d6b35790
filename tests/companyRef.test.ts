// @vitest-environment jsdom
// the privacy page holds a frame: jsdom loads none, happy-dom tries and logs its refusal
import { afterEach, describe, expect, it, vi } from 'vitest'
import { brandTable } from '@/config/brand'
import { config } from '@/config/edition'
import { navigateTo, type RouteUrl } from '@/shell/navigation'
import { chapters } from '@/pagesFour/protocol/service/serviceAgreement'
import { mountApp } from './harness'
import { appPerTest, pageOf } from './pages'

// The product name of the edition, as the pages read it when they are built.
const edition = vi.hoisted(() => ({ companyRef: undefined as string | undefined }))
vi.mock('@/config/edition', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config/edition')>()
  const config = { ...real.config }
  Object.defineProperty(config, 'companyRef', {
    enumerable: true,
    get: () => edition.companyRef ?? real.config.companyRef,
  })
  return { ...real, config }
})

const MARK = '〔产品名〕'
const PRODUCTS = [...new Set(Object.values(brandTable).map((row) => row.companyRef))]

const opened = appPerTest()
afterEach(() => {
  edition.companyRef = undefined
})

/** The page opened over the login page (no user needed) with the product name given. */
async function open(route: string, companyRef: string) {
  edition.companyRef = companyRef
  const m = await mountApp({ url: '/pagesLogin/login/login' })
  opened.app = m
  await navigateTo(route as RouteUrl)
  await m.settle()
  const page = pageOf(m, route.split('?')[0])
  return { text: page.textContent ?? '', page }
}

const count = (text: string, part: string) => text.split(part).length - 1
const blockText = (page: HTMLElement, selector: string) => page.querySelector(selector)!.textContent!

const TRAIN_STATEMENT = '/pagesFour/protocol/trainPrivacy/TrainAgreement/TrainAgreement'
const HOTEL_STATEMENT = '/pagesFour/protocol/trainPrivacy/hotelAgreement/hotelAgreement'
const RAILWAY = '/pagesFour/protocol/trainPrivacy/trainUserPrivacy/trainUserPrivacy'
const FLIGHT_NOTICES = [
  '/pagesFour/protocol/planeTicket/AirTicketPpassenger/AirTicketPpassenger',
  '/pagesFour/protocol/planeTicket/BatteryPrivacy/BatteryPrivacy',
  '/pagesFour/protocol/planeTicket/CarryingDangerousGoods/CarryingDangerousGoods',
]

/**
 * Every place where a page sets the product name into its text: the page, the place, and what the place
 * reads for a given name.
 */
const PLACES: ReadonlyArray<
  readonly [
    route: string,
    place: string,
    read: (page: HTMLElement) => string,
    expected: (ref: string) => string,
  ]
> = [
  [
    '/pagesTwo/mypage/aboutMe/aboutMe',
    'the header',
    (p) => p.querySelector('h1')!.textContent!,
    (r) => `关于${r}与帮助`,
  ],
  ['/pagesTwo/mypage/aboutMe/aboutMe', 'the window title', () => document.title, (r) => `关于${r}与帮助`],
  ['/pagesFour/protocol/service/service', 'the window title', () => document.title, (r) => `${r}服务协议`],
  [
    '/pagesFour/protocol/service/service',
    'the opening sentence',
    (p) => p.querySelector('.service__text')!.textContent!.split('。')[0],
    (r) => `欢迎使用${r}`,
  ],
  [
    '/pagesFour/protocol/service/service',
    'the short name of the contracting party',
    (p) => /（以下简称“[^”]*”）/.exec(p.querySelector('.service__text')!.textContent!)?.[0] ?? '',
    (r) => `（以下简称“${r}”）`,
  ],
  ['/pagesFour/protocol/privacy/privacy', 'the window title', () => document.title, (r) => `${r}隐私条款`],
  [
    '/pagesOne/Onlinecheckin/Onlinecheckin',
    'the line under the heading',
    (p) => p.querySelector('.checkin__lead-line')!.textContent!,
    (r) => `不在${r}订票也能值机，对接官网快速办理`,
  ],
  [
    '/pagesOne/Onlinecheckin/Onlinecheckin',
    "the notice's leaving line",
    (p) => p.querySelector('.checkin__leaving')!.textContent!,
    (r) => `即将离开${r}，将为您跳转航司官网值机选座，请注意：`,
  ],
  [
    '/pagesOne/Onlinecheckin/Onlinecheckin',
    "the notice's second point",
    (p) => p.querySelectorAll('.checkin__popup .content-list__item')[1].textContent!,
    (r) => `航司官网值机或选座记录可能无法同步至${r}`,
  ],
]

describe('the product name in the information pages', () => {
  it.each(PLACES)(
    '%s: %s shows the name as set, and nothing where it is empty',
    async (route, _, read, expected) => {
      const marked = await open(route, MARK)
      expect(read(marked.page)).toBe(expected(MARK))
      opened.app!.unmount()
      opened.app = null
      const empty = await open(route, '')
      expect(read(empty.page)).toBe(expected(''))
    },
  )

  it('stands 70 times in the service agreement, at each chapter as often as the chapter names it', async () => {
    const { page } = await open('/pagesFour/protocol/service/service', MARK)
    const text = page.querySelector('.service__text')!.textContent!
    expect(count(text, MARK)).toBe(70)
    const parts = text.split('\n\n')
    expect(parts).toHaveLength(chapters.length)
    expect(parts.map((part) => count(part, MARK))).toEqual([3, 6, 1, 8, 1, 0, 0, 18, 4, 2, 15, 5, 4, 0, 3])
    expect(count(text, config.companyName)).toBe(3)
  })

  // the blocks of each agreement, and how often each sets the name in, block by block
  it.each([
    [TRAIN_STATEMENT, (p: HTMLElement) => blockText(p, '.statement').split('\n\n'), [2, 2, 1]],
    [HOTEL_STATEMENT, (p: HTMLElement) => blockText(p, '.statement').split('\n'), [2, 2, 1]],
    [
      RAILWAY,
      (p: HTMLElement) => [...p.querySelectorAll('.railway__article')].map((a) => a.textContent!),
      [1, 0, 3, 0],
    ],
  ] as const)(
    '%s sets the name in at each of its places, and an empty one joins the words',
    async (route, blocks, counts) => {
      const marked = await open(route, MARK)
      expect(blocks(marked.page).map((block) => count(block, MARK))).toEqual(counts)
      opened.app!.unmount()
      opened.app = null
      const empty = await open(route, '')
      expect(empty.text).toBe(marked.text.replaceAll(MARK, ''))
    },
  )

  it('names the product in the railway agreement in the first paragraph of article one and in clauses 2 and 3 of article three', async () => {
    const { page } = await open(RAILWAY, MARK)
    const [one, , three] = [...page.querySelectorAll('.railway__article')].map((a) =>
      a.textContent!.split('\n'),
    )
    expect(one.map((line) => count(line, MARK))).toEqual([0, 1, 0, 0, 0])
    expect(three.map((line) => count(line, MARK))).toEqual([0, 0, 2, 1])
  })

  it.each(FLIGHT_NOTICES)('%s sets no product name in', async (route) => {
    const { text } = await open(route, MARK)
    expect(text).not.toContain(MARK)
    expect(text.length).toBeGreaterThan(0)
  })

  it.each([
    '/pagesTwo/mypage/aboutMe/aboutMe',
    '/pagesFour/protocol/service/service',
    '/pagesFour/protocol/privacy/privacy',
    '/pagesOne/Onlinecheckin/Onlinecheckin',
    TRAIN_STATEMENT,
    HOTEL_STATEMENT,
    RAILWAY,
    ...FLIGHT_NOTICES,
  ])('%s names no product but through the setting, and fills no empty one', async (route) => {
    const marked = await open(route, MARK)
    // a page that sets no window title of its own leaves the app's name there
    const titled = PLACES.some(([r, place]) => r === route && place === 'the window title')
    const shown = marked.text + (titled ? document.title : '')
    for (const product of PRODUCTS) expect(shown).not.toContain(product)
    opened.app!.unmount()
    opened.app = null
    const empty = await open(route, '')
    for (const filler of [MARK, 'undefined', 'null']) expect(empty.text).not.toContain(filler)
  })
})

const BOOKING_NOTICE = '/pagesFour/notice/bookingNotice/bookingNotice'
const RETROFIT_NOTICE = '/pagesFour/notice/retrofitNotice/retrofitNotice'

/** The refund rules' places, alike in the booking notice's refund topic and the change and refund notice's refund tab. */
const REFUND_PLACES = (r: string): Place[] => [
  ['.qa', 0, `开车前，未取纸质车票的，可在${r}的订单中在线申请退票。`],
  ['.qa', 3, `如何在${r}办理退票？`],
  ['.qa', 3, `打开${r}的订单详情，选择需要退票的车票和乘车人，提交退票申请即可。`],
  ['.qa', 4, `在${r}购买且未取纸质车票的，开车前可在${r}的订单中在线申请退票。`],
]

/** A place: the blocks of its kind on the page, the one it stands in, and its sentence. */
type Place = readonly [blocks: string, index: number, sentence: string]

/** Every notice, topic or tab that sets the product name, with how often and where. */
const NOTICE_PLACES: ReadonlyArray<
  readonly [where: string, url: string, tab: string | null, count: number, places: (r: string) => Place[]]
> = [
  ['topic 1 (refunds)', `${BOOKING_NOTICE}?tabsIndex=1`, null, 5, REFUND_PLACES],
  ['the refund tab', RETROFIT_NOTICE, '退票说明', 5, REFUND_PLACES],
  [
    'topic 3 (cross-border trains)',
    `${BOOKING_NOTICE}?tabsIndex=3`,
    null,
    3,
    (r) => [
      ['.info-card', 1, `${r}“订单”中选择车票，在线申请改签。`],
      ['.info-card', 2, `${r}“订单”中选择车票，在线申请退票。`],
      ['.info-card', 2, `未取纸质车票的，在${r}的订单中在线办理。`],
    ],
  ],
  [
    'topic 4 (grabbing)',
    `${BOOKING_NOTICE}?tabsIndex=4`,
    null,
    3,
    (r) => [
      ['.content-list__item', 7, `不构成${r}对抢票结果的承诺。`],
      ['.content-list__item', 8, `${r}提供的指定座位服务为付费产品`],
      ['.content-list__item', 8, `使用条件以${r}券面说明为准。`],
    ],
  ],
  [
    'topic 7 (transfers)',
    `${BOOKING_NOTICE}?tabsIndex=7`,
    null,
    3,
    (r) => [
      ['.content-list__item', 3, `${r}不收取因此产生的退票手续费。`],
      ['.content-list__item', 4, `${r}不承担责任。`],
      ['.content-list__item', 5, `${r}不予赔付。`],
    ],
  ],
  [
    'topic 10 (change and grab)',
    `${BOOKING_NOTICE}?tabsIndex=10`,
    null,
    1,
    (r) => [['.content-list__item', 4, `请留意${r}的订单状态。`]],
  ],
  [
    'topic 11 (e-tickets)',
    `${BOOKING_NOTICE}?tabsIndex=11`,
    null,
    1,
    (r) => [['.content-list__item', 7, `可在${r}在线办理`]],
  ],
  ['topic 2 (changes)', `${BOOKING_NOTICE}?tabsIndex=2`, null, 0, () => []],
  ['the change tab', RETROFIT_NOTICE, null, 0, () => []],
  ['topic 0 (collection)', `${BOOKING_NOTICE}?tabsIndex=0`, null, 0, () => []],
]

describe('the product name in the railway notices', () => {
  async function openNotice(url: string, tab: string | null, companyRef: string) {
    const { page } = await open(url, companyRef)
    if (tab) {
      ;[...page.querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.trim() === tab)!.click()
      await opened.app!.settle()
    }
    return page
  }

  it.each(NOTICE_PLACES)(
    '%s names it as set at each of its places, and joins the words where it is empty',
    async (_, url, tab, times, places) => {
      const marked = await openNotice(url, tab, MARK)
      expect(count(marked.textContent!, MARK)).toBe(times)
      for (const [blocks, i, sentence] of places(MARK))
        expect(marked.querySelectorAll(blocks)[i]!.textContent).toContain(sentence)
      for (const product of PRODUCTS) expect(marked.textContent).not.toContain(product)
      opened.app!.unmount()
      opened.app = null

      const empty = await openNotice(url, tab, '')
      for (const [blocks, i, sentence] of places('')) {
        expect(empty.querySelectorAll(blocks)[i]!.textContent).toContain(sentence)
      }
      for (const filler of [MARK, 'undefined', 'null']) expect(empty.textContent).not.toContain(filler)
    },
  )
})
