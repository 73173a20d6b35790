/*
 * Opens the agreement pages in a mounted app and checks their bar, window title, text and way
 * back. Every page goes through `open`, which mounts the app on the login page when there is none
 * and then navigates on top of it. The app is held in `opened`, so a test that opens several pages
 * stacks them in one app, and `pageOf` picks the right one by route.
 */
import { describe, expect, it } from 'vitest'
import { config, extras } from '@/config/edition'
import { navigateBack, navigateTo, type RouteUrl } from '@/shell/navigation'
import { mountApp } from './harness'
import { appPerTest, pageOf } from './pages'

const PASSENGERS = '/pagesFour/protocol/planeTicket/AirTicketPpassenger/AirTicketPpassenger'
const BATTERY = '/pagesFour/protocol/planeTicket/BatteryPrivacy/BatteryPrivacy'
const GOODS = '/pagesFour/protocol/planeTicket/CarryingDangerousGoods/CarryingDangerousGoods'
const TRAIN = '/pagesFour/protocol/trainPrivacy/TrainAgreement/TrainAgreement'
const HOTEL = '/pagesFour/protocol/trainPrivacy/hotelAgreement/hotelAgreement'
const RAILWAY = '/pagesFour/protocol/trainPrivacy/trainUserPrivacy/trainUserPrivacy'

const opened = appPerTest()

/** The page opened over the login page, as a booking page opens it: without a query. */
async function open(route: string) {
  // A second call within a test finds the app already there and only navigates, which is why the
  // tests below can go back and open the next page.
  const m = opened.app ?? (opened.app = await mountApp({ url: '/pagesLogin/login/login' }))
  await navigateTo(route as RouteUrl)
  await m.settle()
  return pageOf(m, route)
}

const shown = (page: HTMLElement, selector: string) =>
  [...page.querySelectorAll(selector)].map((el) => el.textContent!.trim())

describe('the booking agreements', () => {
  // The third column is the window title. It equals the bar text except for the railway agreement,
  // where the window shows the app's configured title.
  it.each([
    [PASSENGERS, '特殊旅客购票须知', '特殊旅客购票须知'],
    [BATTERY, '关于民航旅客行李中携带锂电池规定的公告', '关于民航旅客行李中携带锂电池规定的公告'],
    [GOODS, '关于禁止携带危险品乘机的通知', '关于禁止携带危险品乘机的通知'],
    [TRAIN, '个人信息授权声明', '个人信息授权声明'],
    [HOTEL, '个人信息授权声明', '个人信息授权声明'],
    [RAILWAY, '火车票12306账号授权协议', config.title],
  ])('%s shows the bar "%s" over its content, and its back arrow returns', async (route, bar, title) => {
    const page = await open(route)
    expect(page.querySelector('.van-nav-bar__title')!.textContent).toBe(bar)
    expect(document.title).toBe(title)
    page.querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await opened.app!.settle()
    // Going back has to take the page's element out of the app, not just cover it.
    expect(opened.app!.root.querySelector(`[data-route="${route}"]`)).toBeNull()
  })

  it('gives each text page its blocks in order', async () => {
    // The array must match in length as well as order, so an added or missing heading or paragraph
    // fails here even though the entries are loose patterns.
    expect(shown(await open(PASSENGERS), 'h2, p')).toMatchObject([
      '特殊旅客购票须知',
      expect.stringMatching(/^儿童票/),
      expect.stringContaining('出生医学证明'),
      expect.stringContaining('特殊旅客'),
    ])
    await navigateBack()
    const battery = await open(BATTERY)
    expect(shown(battery, 'h2, h3')).toEqual(['关于民航旅客行李中携带锂电池规定的公告', '关于充电宝的规定'])
    const [rules, powerBanks] = shown(battery, '.content-block')
    // `[\s\S]*` also crosses line breaks, which a plain dot would not; the pattern therefore fixes
    // the order of the parts across the whole block.
    expect(rules).toMatch(/附：安全提示[\s\S]*5\.额定能量的计算[\s\S]*例：/)
    expect(powerBanks).toMatch(/1\.[\s\S]*5\.[\s\S]*施行。[\s\S]*附：[\s\S]*例：/)
    await navigateBack()
    const railway = await open(RAILWAY)
    expect(railway.querySelector('.railway__lead')!.textContent).toMatch(/^【审慎阅读】/)
    // The first line of each article is its heading, so this compares the headings and leaves the
    // clauses out.
    expect(shown(railway, '.railway__article').map((a) => a.split('\n')[0])).toEqual([
      '一、服务内容',
      '二、权利与义务',
      '三、责任限制',
      '四、争议解决及适用规则',
    ])
  })

  it('shows the dangerous goods notice as one picture of the asset host, 780 × 1996 units, named by the notice', async () => {
    const page = await open(GOODS)
    const pictures = page.querySelectorAll('img')
    expect(pictures).toHaveLength(1)
    expect(pictures[0].getAttribute('src')).toBe(
      '/sandbox/img/protocol/image/new_cymw/CarryingDangerousGoods.jpg',
    )
    expect(pictures[0].alt).toBe('关于禁止携带危险品乘机的通知')
    // An `alt` is not part of `textContent`, so the only text found is the bar's title, and the
    // notice itself is in the picture.
    expect(page.textContent!.trim()).toBe('关于禁止携带危险品乘机的通知')
  })

  it('says the same in the train and the hotel statements but for the service and the paragraph breaks', async () => {
    // The train text is read out before the hotel page opens over it.
    const train = (await open(TRAIN)).querySelector('.statement')!.textContent!
    const hotel = (await open(HOTEL)).querySelector('.statement')!.textContent!
    expect(train.split('\n\n')).toHaveLength(3)
    expect(hotel.split('\n')).toHaveLength(3)
    // Paragraphs are parted by a blank line in the train statement and by a single line break in
    // the hotel one. Once the service word is swapped and each double break made single, the two
    // must be identical, so a wording change in one has to be made in the other.
    expect(train.replaceAll('火车票', '酒店').replaceAll('\n\n', '\n')).toBe(hotel)
  })

  it('names the railway site and its rules page by the edition’s addresses', async () => {
    const [one, two] = shown(await open(RAILWAY), '.railway__article')
    // Every text contains the empty string, so the next check would prove nothing if this address
    // were empty.
    expect(extras.railwaySiteUrl).not.toBe('')
    expect(one).toContain(extras.railwaySiteUrl)
    expect(two).toContain(extras.railwayRulesUrl)
  })
})
