// @vitest-environment jsdom
// jsdom, not happy-dom: only a real parser shows that the introduction's script never reaches the page.
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/shell/storage'
import type { Sandbox } from '../../../sandbox/core'
import { settle } from '../../../tests/harness'
import {
  appPerTest,
  bodyOf,
  loadings,
  loggedIn,
  pageOf,
  sentTo,
  shownTexts,
  tap,
  tapButton,
} from '../../../tests/pages'
import { hotelDetailsUrl } from './hotelDetailsRules'

const ROUTE = '/pagesThree/hotelDetails/hotelDetailsNew'
const DETAIL = 'hotelDetail/queryHotelDetailNew'
const STAY = { checkInDate: '2027-01-05', checkOutDate: '2027-01-07' }

const opened = appPerTest()

/**
 * Opens the details of one hotel with a stay already stored. The optional callback runs before the
 * page loads, which is the place to arrange a fault for its first request.
 */
async function open(hotelId: string, before?: (sandbox: Sandbox) => void) {
  const app = await loggedIn(hotelDetailsUrl(hotelId), {
    before(sandbox) {
      // The extra display text sits beside the two dates to show that it is not copied into the
      // request.
      setStorageSync('hotelData', JSON.stringify({ ...STAY, checkInDateStr: '01月05日' }))
      before?.(sandbox)
    },
  })
  // The app is handed to the per-test holder, since `loggedIn` mounted it here directly.
  opened.app = app.m
  await settle()
  const page = () => pageOf(app.m, ROUTE)
  return { ...app, page }
}

/**
 * Finds a row by its exact label. A missing label gives undefined despite the `!`, so the test
 * fails at the next property read.
 */
const fact = (root: ParentNode, label: string) =>
  [...root.querySelectorAll('.facts__row')].find((row) => row.querySelector('dt')?.textContent === label)!
const factText = (root: ParentNode, label: string) =>
  fact(root, label).querySelector('dd')!.textContent!.trim()
const facilityTitles = (root: ParentNode) => shownTexts('.facility .produce-item__title', root)
/**
 * The introduction may be drawn after the page has settled, so its markup is polled until it is no
 * longer empty.
 */
const introHtml = async (root: ParentNode) => {
  await expect.poll(() => root.querySelector('.rich-text')?.innerHTML ?? '').not.toBe('')
  return root.querySelector<HTMLElement>('.rich-text')!
}

describe('the hotel details', () => {
  it('asks for the stored stay and shows the facts, the notice, the policies and the titled facilities', async () => {
    const { m, page } = await open('230001')
    const [sent] = sentTo(m, DETAIL)
    expect(bodyOf(sent)).toEqual({ ...STAY, hotelId: '230001' })

    expect(shownTexts('.van-nav-bar__title', page())).toEqual(['房型详情'])
    expect(shownTexts('.hotel-details__name', page())).toEqual(['天府广场锦宴酒店'])
    // Only the form is checked, digits followed by 间, so the sandbox's room count may change.
    expect(factText(page(), '房间数量')).toMatch(/^\d+间$/)
    expect(fact(page(), '酒店等级').querySelector('img')!.getAttribute('src')).toMatch(/luxury\.png$/)
    expect(factText(page(), '酒店电话')).not.toBe('')

    const ageRow = [...page().querySelectorAll('.produce-item')].find(
      (row) => row.querySelector('.produce-item__title')?.textContent === '年龄限制',
    )!
    const age = ageRow.querySelector('.produce-item__info')!.textContent
    // An empty age text would let the notice check below pass with the bare prefix, so it is ruled
    // out first.
    expect(age).toBeTruthy()
    // The notice repeats the age policy behind a fixed prefix; reading the expected text from the
    // policy row ties the two places together.
    expect(shownTexts('.notice-text', page())).toEqual([`重要通知${age}`])

    // 入住限制's first facility has no name: untitled, its other facility still listed
    expect(facilityTitles(page())).toEqual([
      '交通服务',
      '前台服务',
      '通用设施',
      '停车场',
      '公共区域',
      '娱乐设施',
      '其他',
    ])
    // The untitled group is missing from the titles above, but its named facility must still be
    // listed.
    expect(shownTexts('.facility__names li', page())).toContain('仅接待大陆客人')
    const leisure = [...page().querySelectorAll('.facility .produce-item')].find((row) =>
      row.textContent?.includes('娱乐设施'),
    )!
    expect(leisure.querySelector('img')!.getAttribute('src')).toMatch(/qita\.png$/)
    expect(page().querySelector('.head-picture')?.getAttribute('src')).toMatch(/facade-1\.jpg$/)
  })

  it('shows no class picture for the star rate "null"', async () => {
    const { page } = await open('230004')
    expect(shownTexts('.hotel-details__name', page())).toEqual(['锦里旧巷客栈'])
    // The rate is the text "null", which is not empty, so a mere test for presence would let a
    // picture through.
    expect(fact(page(), '酒店等级').querySelector('img')).toBeNull()
  })

  it('draws the introduction without its script, its handler or its script link, and folds it', async () => {
    const { page } = await open('230003')
    const intro = await introHtml(page())
    expect(intro.textContent).toContain('百年老院改建的故事酒店。')
    expect(intro.querySelector('script')).toBeNull()
    expect(intro.querySelector('[onerror]')).toBeNull()
    // A link whose address was removed altogether counts as empty text and passes.
    for (const a of intro.querySelectorAll('a'))
      expect(a.getAttribute('href') ?? '').not.toMatch(/javascript:/i)
    expect(intro.innerHTML).not.toMatch(/javascript:|onerror|<script/i)
    // An error handler of a picture would run later than the drawing, so it gets 50 ms before the
    // flag is read.
    await new Promise((r) => setTimeout(r, 50))
    expect((window as unknown as { __hotelIntroRan?: boolean }).__hotelIntroRan).toBeUndefined()

    // The box is looked up anew after each tap. It starts cut, opens on 展开 and is cut again on 收起.
    const box = () => page().querySelector('.intro')!
    expect(box().classList.contains('intro--cut')).toBe(true)
    await tap(page(), '展开')
    expect(box().classList.contains('intro--cut')).toBe(false)
    await tap(page(), '收起')
    expect(box().classList.contains('intro--cut')).toBe(true)
    expect(shownTexts('.intro__toggle', page())).toEqual(['展开'])
  })

  it('marks the chosen section', async () => {
    const { page } = await open('230001')
    const selected = () => shownTexts('.sections__tab[aria-selected="true"]', page())
    expect(selected()).toEqual(['酒店介绍'])
    // 酒店介绍 comes last because it is already selected at the start; choosing it proves something
    // only after another section was marked. Comparing the whole list also shows that the previous
    // mark is gone.
    for (const section of ['酒店政策', '酒店设施', '图文介绍', '酒店介绍']) {
      const tab = [...page().querySelectorAll<HTMLElement>('.sections__tab')].find(
        (b) => b.textContent?.trim() === section,
      )!
      tab.click()
      await settle()
      expect(selected()).toEqual([section])
    }
  })

  it('stands with its labels and a note for a hotel whose supplier gives no detail', async () => {
    const { page } = await open('700103')
    // Here the request succeeds but brings no detail, so a note appears. The labels stay, with
    // empty values beside them.
    expect(shownTexts('.hotel-details__notice', page())).toEqual(['暂无酒店详情'])
    expect(shownTexts('.hotel-details__name', page())).toEqual([])
    expect(factText(page(), '房间数量')).toBe('')
    expect(shownTexts('.heading', page())).toEqual(['酒店政策', '酒店设施'])
  })
})

describe('a failed details request', () => {
  // Each kind of failure has its expected words; an unreadable body and a dropped connection share
  // the same network message.
  it.each([
    ['a refusal', 'code0', '服务繁忙，请稍后重试'],
    ['an HTTP error', 'http500', '服务器内部错误'],
    ['a body that is no JSON', 'notjson', '网络异常，请稍后重试'],
    ['a dropped connection', 'drop', '网络异常，请稍后重试'],
  ] as const)(
    '(%s) leaves the labels, a message and a retry that loads the hotel',
    async (_name, fault, words) => {
      // The page asks as it opens, so the fault is queued beforehand. It strikes that first
      // request, and the retry below gets a normal answer.
      const { m, page } = await open('230001', (sandbox) => sandbox.faults.next(DETAIL, fault))
      expect(shownTexts('.load-failed__text', page())).toEqual([words])
      expect(loadings()).toEqual([])
      expect(shownTexts('.heading', page())).toEqual(['酒店政策', '酒店设施'])
      expect(shownTexts('.hotel-details__name', page())).toEqual([])

      await tapButton(page(), '重新加载')
      await settle()
      // Two requests in all: the failed load and the retry.
      expect(sentTo(m, DETAIL)).toHaveLength(2)
      expect(shownTexts('.hotel-details__name', page())).toEqual(['天府广场锦宴酒店'])
      expect(page().querySelector('.load-failed')).toBeNull()
    },
  )

  it('sends one retry for a double tap', async () => {
    const { m, page } = await open('230001', (sandbox) => sandbox.faults.next(DETAIL, 'drop'))
    // By now the first load has failed, so the hold catches the retry and keeps it pending through
    // both clicks.
    const held = m.sandbox.faults.hold(DETAIL)
    const retry = [...page().querySelectorAll<HTMLButtonElement>('.load-failed__retry')][0]
    retry.click()
    retry.click()
    await settle()
    held.release()
    await settle()
    // The failed load and a single retry make two; a second retry would make three.
    expect(sentTo(m, DETAIL)).toHaveLength(2)
    expect(shownTexts('.hotel-details__name', page())).toEqual(['天府广场锦宴酒店'])
  })
})
