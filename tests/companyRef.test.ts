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
  return { text: pageOf(m, route).textContent ?? '', page: pageOf(m, route) }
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
    TRAIN_STATEMENT,
    HOTEL_STATEMENT,
    RAILWAY,
    ...FLIGHT_NOTICES,
  ])('%s names no product but through the setting, and fills no empty one', async (route) => {
    const marked = await open(route, MARK)
    // a page without a title of its own leaves the edition's name in the window
    const title = document.title === config.title ? '' : document.title
    for (const product of PRODUCTS) expect(marked.text + title).not.toContain(product)
    opened.app!.unmount()
    opened.app = null
    const empty = await open(route, '')
    for (const filler of [MARK, 'undefined', 'null']) expect(empty.text).not.toContain(filler)
  })
})
