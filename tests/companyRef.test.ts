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

  it.each([
    '/pagesTwo/mypage/aboutMe/aboutMe',
    '/pagesFour/protocol/service/service',
    '/pagesFour/protocol/privacy/privacy',
    '/pagesOne/Onlinecheckin/Onlinecheckin',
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
