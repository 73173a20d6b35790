/*
 * Tests the lounge pages from the choice of a tab by the address, through the details, to the
 * order screen and back. The tab rule is checked first as a plain function and then through the
 * mounted page, where it decides between cards, poster and nothing. Later groups follow what the
 * page keeps while tabs are switched or another page lies on top. The last group records stack,
 * requests and storage, works the controls and expects no change.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '@/shell/navigation'
import {
  appPerTest,
  input,
  isShown,
  openOver,
  pageOf,
  plainStorage,
  serviceRequests,
  tap,
  toasts,
  type,
} from '../../../tests/pages'
import { isTab } from './loungeRules'

const LOUNGE = '/pagesOne/LoungeVip/LoungeVip'
const DETAILS = '/pagesOne/LoungeVip/vipDetails'
const ORDER = '/pagesOne/LoungeVip/createOrdersVip'
const opened = appPerTest()
const top = () => `/${getCurrentPages().at(-1)!.route}`

const marked = (page: HTMLElement) =>
  [...page.querySelectorAll('.lounge__tab.is-active')].map((t) => t.textContent!.trim())
const cards = (page: HTMLElement) => page.querySelectorAll('.lounge__card').length
const poster = (page: HTMLElement) => page.querySelector('.lounge__poster')
const form = (page: HTMLElement) => page.querySelector('.lounge__form')

describe('the lounge tab chosen by indexType', () => {
  // the query brings text, a tap a number; both are compared as numbers, and no value chooses nothing
  it.each([
    [undefined, -1],
    ['0', 0],
    ['1', 1],
    ['2', 2],
    ['', 0],
    ['3', -1],
    ['-1', -1],
    ['x', -1],
    [1, 1],
  ] as const)('%j chooses tab %i', (indexType, chosen) => {
    // Tries each of the three positions and collects those that match. '' chooses tab 0 because
    // Number('') is 0, 'x' becomes NaN, which equals nothing, and '3' is a number but no tab has
    // that position.
    expect([0, 1, 2].filter((p) => isTab(indexType, p))).toEqual(chosen < 0 ? [] : [chosen])
  })

  it.each([
    ['?indexType=0', ['休息室'], 6, false],
    ['?indexType=1', ['快速安检'], 1, false],
    ['?indexType=2', ['代换登机牌'], 0, true],
    ['', [], 0, false],
    ['?indexType=5', [], 0, false],
  ])('opened with %j marks %j, shows %i cards and the poster: %s', async (query, tabs, count, withPoster) => {
    const { page } = await openOver(opened, `${LOUNGE}${query}`)
    expect(marked(page())).toEqual(tabs)
    expect(cards(page())).toBe(count)
    expect(!!poster(page())).toBe(withPoster)
    // The bar belongs to the cards: it must be there with six cards or one, and absent with the
    // poster or with no tab.
    expect(!!page().querySelector('.lounge__bar')).toBe(count > 0)
  })

  it('with no tab chosen, a tap on a tab shows it', async () => {
    const { page } = await openOver(opened, LOUNGE)
    expect(page().querySelector('.lounge__airport')).toBeNull()
    await tap(page(), '快速安检')
    expect(marked(page())).toEqual(['快速安检'])
    expect(page().querySelector('.lounge__name')!.textContent).toContain('快速安检')
  })
})

describe('the boarding-pass service', () => {
  it('keeps the form and what was typed after a switch to another tab and back', async () => {
    const { page } = await openOver(opened, `${LOUNGE}?indexType=2`)
    // The form doesn't exist until the poster's pointer is tapped; from then on it takes the
    // poster's place, even after a visit to another tab.
    expect(form(page())).toBeNull()
    page().querySelector<HTMLElement>('.action-poster__pointer')!.click()
    await tap(page(), '休息室')
    await tap(page(), '代换登机牌')
    expect(poster(page())).toBeNull()
    expect(form(page())).not.toBeNull()
    expect(page().textContent).toContain('旅客姓名及证件号需和购买机票时的证件保持一致')
    await type(input(page(), '请选择身份证号'), '510104199001011234')
    await tap(page(), '休息室')
    await tap(page(), '代换登机牌')
    expect(input(page(), '请选择身份证号').value).toBe('510104199001011234')
    // The neighbouring field is still empty, so the typed number came back to its own field and
    // not to every field.
    expect(input(page(), '用于接受在线选座短信').value).toBe('')
  })

  it("the poster's back picture leaves the page", async () => {
    const { page } = await openOver(opened, `${LOUNGE}?indexType=2`)
    page().querySelector<HTMLElement>('.lounge__poster-back')!.click()
    await opened.app!.settle()
    expect(top()).toBe('/pages/mypage/mypage')
  })
})

describe('the road from the lounge to its order screen', () => {
  it.each([
    ['a lounge card', '0'],
    ['the fast-lane card', '1'],
  ])('"立即预定" of %s opens the lounge details, and back keeps the tab', async (_, tab) => {
    const { m, page } = await openOver(opened, `${LOUNGE}?indexType=${tab}`)
    // Goes to the fast lane before the wanted tab. For tab '0' this is a real switch away and
    // back, so the tab kept later is the one tapped last.
    await tap(page(), '快速安检')
    await tap(page(), tab === '0' ? '休息室' : '快速安检')
    // Filters by visibility, because a button of the other tab may be in the document while
    // hidden, and a click on it would prove nothing.
    const [button] = [...page().querySelectorAll<HTMLElement>('.lounge__book')].filter(isShown)
    button.click()
    await m.settle()
    expect(top()).toBe(DETAILS)
    await navigateBack()
    await m.settle()
    expect(top()).toBe(LOUNGE)
    // page() looks the page up again after the return, and the marked tab must be the one from
    // before the details opened.
    expect(marked(page())).toEqual([tab === '0' ? '休息室' : '快速安检'])
  })

  it('the details say 15 days, the order screen 30 days under its own bar', async () => {
    const { m } = await openOver(opened, DETAILS)
    const details = pageOf(m, DETAILS)
    expect(details.textContent).toContain('预定日开始15天内有效')
    expect([...details.querySelectorAll('.vip-details__tags li')].map((t) => t.textContent)).toEqual([
      '有效期免费退',
      '既订即用',
      '婴儿免费',
    ])
    await tap(details, '立即预订')
    expect(top()).toBe(ORDER)
    const order = pageOf(m, ORDER)
    expect(order.querySelector('.van-nav-bar__title')!.textContent).toBe('VIP贵宾休息室')
    expect(order.textContent).toContain('· 预订日开始30天内有效，使用时长2小时')
    // The two screens give different periods, so the order text must contain its own 30 days and
    // nothing of the 15 from the details.
    expect(order.textContent).not.toContain('15天')
    order.querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await m.settle()
    expect(top()).toBe(DETAILS)
  })
})

describe('controls without an action', () => {
  // The form's controls can't be reached while the poster covers the tab, so this runs before the
  // state is recorded.
  const openForm = (page: HTMLElement) => page.querySelector<HTMLElement>('.action-poster__btn')!.click()
  it.each([
    [`${LOUNGE}?indexType=0`, null, ['更多', '我的订单', '发票申请', '天府T1国内贵宾休息室'], []],
    [`${LOUNGE}?indexType=2`, openForm, ['下一步'], []],
    [DETAILS, null, [], ['.vip-details__photo']],
    [ORDER, null, ['新增', '明细', '去支付'], ['.vip-order__chip']],
  ])('on %s they open nothing, say nothing and store nothing', async (url, prepare, labels, parts) => {
    const { m, page } = await openOver(opened, url)
    prepare?.(page())
    await m.settle()
    // The three values are taken after the page and its form have settled; otherwise the page's
    // own loading would count as an effect of the taps.
    const stored = plainStorage()
    const sent = serviceRequests(m).length
    const stack = getCurrentPages().length
    for (const label of labels) await tap(page(), label)
    for (const part of parts) page().querySelector<HTMLElement>(part)!.click()
    await m.settle()
    // A single comparison after all the taps is enough, since a page opened, a request sent or a
    // value stored by one of them would still show here.
    expect(getCurrentPages()).toHaveLength(stack)
    expect(toasts()).toEqual([])
    expect(serviceRequests(m)).toHaveLength(sent)
    expect(plainStorage()).toBe(stored)
  })
})
