import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, reLaunch, stack } from '@/shell/navigation'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { hideToast, showModal } from '@/shell/ui'
import { GetNextDate, getNowTime } from '@/utils/date'
import { mountApp, testSandbox, type MountedApp } from '../../../tests/harness'
import { dialogs } from '../../../tests/pages'
import { LIN, sessionFor } from '../../../tests/sandbox'
import { brandProfileFor } from '@/config/brand'
import { config } from '@/config/edition'
import { PERSIST_KEY } from '@/store'
import { hotTopics } from './homeContent'

// The flight list, the login page and the pages the home tab links to come with other work: their
// navigation is refused, so the addresses asked for are read from these spies.
vi.mock('@/shell/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/navigation')>()
  return { ...real, navigateTo: vi.fn(real.navigateTo), reLaunch: vi.fn(real.reLaunch) }
})

vi.mock('@/shell/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/ui')>()
  return { ...real, showModal: vi.fn(real.showModal) }
})

// A browser reports the platform "web"; a test stands in for a native wrapper by naming another one.
const device = vi.hoisted(() => ({ platform: 'web' }))
vi.mock('@/shell/system', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/system')>()
  return {
    ...real,
    getSystemInfo: async () => ({ ...(await real.getSystemInfo()), platform: device.platform }),
  }
})

class FakeConnection extends EventTarget {
  type = 'wifi'
}

let mounted: MountedApp | null = null
let online = true
let connection: FakeConnection

beforeEach(() => {
  online = true
  connection = new FakeConnection()
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online })
  Object.defineProperty(navigator, 'connection', { configurable: true, get: () => connection })
})

afterEach(async () => {
  hideToast()
  document
    .querySelectorAll('.van-dialog__cancel, .van-dialog__confirm')
    .forEach((b) => (b as HTMLElement).click())
  mounted?.unmount()
  mounted = null
  Reflect.deleteProperty(navigator, 'onLine')
  Reflect.deleteProperty(navigator, 'connection')
  vi.mocked(navigateTo).mockClear()
  vi.mocked(reLaunch).mockClear()
  vi.mocked(showModal).mockClear()
  device.platform = 'web'
})

const FLIGHT_LIST =
  '/pagesFour/flightSearch_oneWay/flightSearch_oneWay?goOrBack=1&bookPlaneTicket=1&travelApplyId=&tripPeopleId=&tripPeopleType='

async function openHome(
  options: { loggedIn?: boolean; setup?: (sb: ReturnType<typeof testSandbox>) => void } = {},
) {
  const sandbox = testSandbox()
  // A session the sandbox knows: a search really opens the flight list, whose request needs it.
  if (options.loggedIn !== false) {
    const session = await sessionFor(sandbox, LIN, brandProfileFor(config.platName).initToken)
    setStorageSync('userData', JSON.stringify(session))
    localStorage.setItem(PERSIST_KEY, JSON.stringify({ userData: session }))
  }
  options.setup?.(sandbox)
  mounted = await mountApp({ sandbox })
  await mounted.settle()
  return mounted
}

const home = () => mounted!.root.querySelector('[data-route="/pages/index/index"]') as HTMLElement
const byText = (text: string, root: ParentNode = home()) =>
  [...root.querySelectorAll<HTMLElement>('button, [role="button"], [role="tab"], span')].find(
    (el) => el.textContent?.trim() === text,
  )
async function tap(text: string, root?: ParentNode) {
  const el = byText(text, root)
  if (!el) throw new Error(`nothing to tap with the text ${text}`)
  el.click()
  await mounted!.settle()
}
const opened = () => vi.mocked(navigateTo).mock.calls.map(([url]) => url)
const stored = (key: string) => {
  const raw = getStorageSync(key)
  return typeof raw === 'string' && raw ? (JSON.parse(raw) as unknown) : raw
}
const bodyText = () => document.body.textContent ?? ''

describe('flight search from the home tab', () => {
  it('searches the stored cities one-way today with the public-servant fare and hands the records over', async () => {
    const app = await openHome()
    setStorageSync('applyInfo', JSON.stringify({ travelApplyId: 9 }))
    await tap('搜索机票')
    expect(opened()).toEqual([FLIGHT_LIST])
    expect(stored('flightTraver')).toEqual([{ companyId: 2001, employeeId: 30001, type: 2, empId: 30001 }])
    expect(getStorageSync('applyInfo')).toBe('')
    const searched = {
      departDate: getNowTime(),
      arriveDate: GetNextDate(getNowTime(), 1),
      voyage: 1,
      isGP: 1,
      cabinCode: 0,
      isChild: 0,
      isYer: 0,
      typeOfTrip: 2,
      data: [
        { cityName: '成都', airportCode: 'CTU' },
        { cityName: '北京', airportCode: 'PEK' },
      ],
    }
    expect(app.store.planesingle).toMatchObject(searched)
    expect(stored('planesingle')).toMatchObject(searched)
    expect(stored('flightCityRecord')).toEqual([expect.objectContaining(searched)])
  })

  it('searching the same pair again keeps one entry for it', async () => {
    await openHome()
    await tap('搜索机票')
    await navigateBack()
    await mounted!.settle()
    await tap('普通机票')
    await tap('搜索机票')
    const records = stored('flightCityRecord') as Array<{ isGP: number }>
    expect(records).toHaveLength(1)
    expect(records[0].isGP).toBe(0)
  })

  it('without a session opens only the login page and writes nothing of its own', async () => {
    await openHome({ loggedIn: false })
    await tap('搜索机票')
    expect(opened()).toEqual(['/pagesLogin/login/login'])
    for (const key of ['flightTraver', 'flightCityRecord']) expect(getStorageSync(key)).toBe('')
    expect(getStorageSync('userData')).toBe('')
  })

  it.each([
    [
      'the same airport on both sides',
      {
        data: [
          { cityName: '成都', airportCode: 'CTU' },
          { cityName: '成都', airportCode: 'CTU' },
        ],
      },
      '出发城市和目的地不能相同',
    ],
    [
      'two airports of one city',
      {
        data: [
          { cityName: '北京', airportCode: 'PEK' },
          { cityName: '北京', airportCode: 'PKX' },
        ],
      },
      '出发城市和目的地不能相同',
    ],
    [
      'a city without an airport',
      {
        data: [
          { cityName: '成都', airportCode: 'CTU' },
          { cityName: '甘孜', airportCode: '' },
        ],
      },
      '甘孜没有机场，请选择其他交通方式！',
    ],
  ])('refuses %s with a toast and changes nothing', async (_name, patch, message) => {
    const app = await openHome()
    app.store.setplanesingle({ ...app.store.planesingle, ...patch })
    const before = JSON.stringify(app.store.planesingle)
    await tap('搜索机票')
    expect(bodyText()).toContain(message)
    expect(opened()).toEqual([])
    expect(JSON.stringify(app.store.planesingle)).toBe(before)
    expect(getStorageSync('flightCityRecord')).toBe('')
  })

  it('refuses a round trip whose return lies before the departure', async () => {
    const app = await openHome()
    await tap('返程日期')
    expect(home().querySelector('[data-test="range-dates"]')).not.toBeNull()
    app.store.setplanesingle({ ...app.store.planesingle, departDate: GetNextDate(getNowTime(), 5) })
    await tap('搜索机票')
    expect(bodyText()).toContain('请选择返程时间')
    expect(opened()).toEqual([])
  })

  it('searches a round trip with voyage 2', async () => {
    const app = await openHome()
    await tap('往返')
    await tap('搜索机票')
    expect(opened()).toEqual([FLIGHT_LIST])
    expect(app.store.planesingle).toMatchObject({ voyage: 2, arriveDate: GetNextDate(getNowTime(), 1) })
  })

  it('opens the list once for a double tap', async () => {
    await openHome()
    const search = byText('搜索机票')!
    search.click()
    search.click()
    await mounted!.settle()
    expect(opened()).toEqual([FLIGHT_LIST])
  })

  it('swaps the cities once the animation has run', async () => {
    const app = await openHome()
    home().querySelector<HTMLElement>('[aria-label="交换出发城市和到达城市"]')!.click()
    await mounted!.settle()
    expect(app.store.planesingle.data[0].airportCode).toBe('CTU')
    await new Promise((r) => setTimeout(r, 350))
    expect(app.store.planesingle.data.map((c) => c.airportCode)).toEqual(['PEK', 'CTU'])
    expect(home().querySelector('[data-test="depart-city"]')!.textContent).toContain('北京')
  })
})

describe('booking block', () => {
  it.each([
    ['"1"', false, '1'],
    ['absent', false, undefined],
    ['"2"', true, '2'],
  ])('with the switch %s the international tab shows: %s', async (_name, shown, value) => {
    await openHome({
      setup: (sb) => {
        sb.state.switches = { ...sb.state.switches, isInternational: value as string }
      },
    })
    expect(!!byText('国际机票')).toBe(shown)
    expect(!!byText('国内机票') && !!byText('酒店')).toBe(true)
  })

  it('offers the international tab when the switch file cannot be fetched', async () => {
    await openHome({ setup: (sb) => sb.faults.next('versionAPP.json', 'drop') })
    expect(byText('国际机票')).toBeTruthy()
  })

  it('keeps the form state between the two flight tabs and starts afresh after the hotel tab', async () => {
    const app = await openHome({ setup: (sb) => (sb.state.switches.isInternational = '2') })
    await tap('往返')
    await tap('普通机票')
    await tap('国际机票')
    expect(home().querySelector('[data-test="range-dates"]')).not.toBeNull()
    expect(byText('普通机票')!.getAttribute('aria-pressed')).toBe('true')

    app.store.setplanesingle({ ...app.store.planesingle, departDate: '2027-03-01', arriveDate: '2027-03-04' })
    await tap('酒店')
    expect(home().querySelector('.planesingle')).toBeNull()
    await tap('国内机票')
    expect(home().querySelector('[data-test="depart-date"]')).not.toBeNull()
    expect(byText('公务机票')!.getAttribute('aria-pressed')).toBe('true')
    expect(app.store.planesingle).toMatchObject({
      departDate: getNowTime(),
      arriveDate: GetNextDate(getNowTime(), 1),
    })
  })

  it('"人工客服" opens the customer-service popup and no page', async () => {
    await openHome()
    await tap('人工客服')
    await new Promise((r) => setTimeout(r, 50))
    await mounted!.settle()
    expect(bodyText()).toContain('请选择您想要联系的客服')
    expect(opened()).toEqual([])
  })

  it.each([
    ['我要开票', '/pagesFour/invoice/index'],
    ['凭证样例', '/pagesThree/travel/travel'],
    ['单位签约', '/pagesOne/franchiseServices/franchiseServices'],
  ])('"%s" asks for %s', async (text, url) => {
    await openHome()
    await tap(text)
    expect(opened()).toEqual([url])
  })
})

describe('the openers of the agency pages', () => {
  const VOUCHER_SAMPLE = '/pagesThree/travel/travel'
  const CONTRACT = '/pagesOne/franchiseServices/franchiseServices'
  const onTop = () => stack.at(-1)?.route

  it('"单位签约" lands on the contract page', async () => {
    await openHome()
    await tap('单位签约')
    expect(onTop()).toBe(CONTRACT)
  })

  it('the contract banner lands on the contract page', async () => {
    await openHome()
    home().querySelector<HTMLElement>('.home__contract')!.click()
    await mounted!.settle()
    expect(onTop()).toBe(CONTRACT)
  })

  // the voucher sample is opened with no query: its page shows the sample face by default
  it('"凭证样例" lands on the voucher sample', async () => {
    await openHome()
    await tap('凭证样例')
    expect(onTop()).toBe(VOUCHER_SAMPLE)
    expect(stack.at(-1)?.query ?? {}).toEqual({})
  })
})

describe('hot topics and links', () => {
  it('a topic tap stores exactly that entry, replacing the one before, and opens the topic page', async () => {
    await openHome()
    await tap(hotTopics[1].title)
    await tap(hotTopics[3].title)
    expect(stored('HotTopicItemData')).toEqual(hotTopics[3])
    expect(opened()).toEqual(['/pagesTwo/HotTopic/index', '/pagesTwo/HotTopic/index'])
  })

  it('"查看更多" opens the help centre without a toast; the rest of the heading answers coming soon', async () => {
    await openHome()
    await tap('查看更多')
    expect(opened()).toEqual(['/pagesTwo/mypage/helpCenter/helpCenter'])
    expect(bodyText()).not.toContain('即将上线，敬请期待')
    await tap('热门话题')
    expect(bodyText()).toContain('即将上线，敬请期待')
    expect(opened()).toHaveLength(1)
  })

  it('shows the hotline of the edition', async () => {
    await openHome()
    expect(home().textContent).toContain('服务热线：400-820-0000')
  })
})

describe('for a screen reader', () => {
  const nameOf = (el: Element) =>
    el.getAttribute('aria-label') ||
    el.textContent?.trim() ||
    [...el.querySelectorAll('img')].map((img) => img.alt).join('')
  const unnamed = () =>
    [...home().querySelectorAll('button, [role="button"], [role="tab"], a')]
      .filter((el) => !nameOf(el))
      .map((el) => el.outerHTML)
  const strayInLists = () =>
    [...home().querySelectorAll('ul, ol')].flatMap((list) =>
      [...list.children].filter((child) => child.tagName !== 'LI').map((child) => child.outerHTML),
    )

  it('names every control and keeps only list items in its lists, with the flight and the hotel form', async () => {
    await openHome()
    expect(unnamed()).toEqual([])
    expect(strayInLists()).toEqual([])
    expect(home().querySelectorAll('li[role]')).toHaveLength(0)
    await tap('酒店')
    await vi.waitFor(() => expect(home().querySelector('.hotel-home__search')).not.toBeNull())
    expect(unnamed()).toEqual([])
  })
})

describe('update modal', () => {
  it.each([
    ['optional', true],
    ['forced', false],
  ] as const)('a %s update of the native app offers "下次体验": %s', async (offer, later) => {
    device.platform = 'iOS'
    await openHome({ setup: (sb) => (sb.state.versionOffer = offer) })
    expect(bodyText()).toContain('发现新版本')
    expect(bodyText()).toContain('1.1.0')
    expect(!!byText('立即更新', document.body)).toBe(true)
    expect(!!byText('下次体验', document.body)).toBe(later)
    if (later) {
      await tap('下次体验', document.body)
      expect(document.querySelector('.update')?.closest('.van-popup')?.getAttribute('style')).toContain(
        'display: none',
      )
    }
  })

  it('never opens in a browser, whatever the native app is offered', async () => {
    setStorageSync('obtainModel', JSON.stringify('web'))
    const app = await openHome({ setup: (sb) => (sb.state.versionOffer = 'forced') })
    expect(bodyText()).not.toContain('发现新版本')
    expect(app.sent.filter((r) => r.url.includes('getComFigVal'))).toEqual([])
    // the tab bar stays usable
    await tap('我的', document.body)
    expect(app.history.current().url).toBe('/pages/mypage/mypage')
  })

  it('stays closed when the installed version is offered', async () => {
    device.platform = 'iOS'
    await openHome()
    expect(bodyText()).not.toContain('发现新版本')
  })
})

describe('network watch', () => {
  const change = (event: 'online' | 'offline' | 'change') => {
    if (event === 'change') connection.dispatchEvent(new Event('change'))
    else window.dispatchEvent(new Event(event))
  }
  const modals = () => vi.mocked(showModal).mock.calls.map(([options]) => options?.content)

  it('does nothing when one working network replaces another', async () => {
    await openHome()
    connection.type = 'cellular'
    change('change')
    await mounted!.settle()
    expect(reLaunch).not.toHaveBeenCalled()
    expect(modals()).toEqual([])
  })

  it('asks on a loss and starts again at the home tab when the network comes back', async () => {
    await openHome()
    online = false
    change('offline')
    await mounted!.settle()
    expect(bodyText()).toContain('系统提示')
    expect(bodyText()).toContain('当前设备无网络或网络较差')
    expect(modals()).toEqual(['当前设备无网络或网络较差'])
    online = true
    change('online')
    await mounted!.settle()
    expect(vi.mocked(reLaunch).mock.calls).toEqual([['/pages/index/index']])
    expect(dialogs().join()).not.toContain('当前设备无网络或网络较差')
  })

  it('closes the modal when the network comes back, even where the relaunch does not happen', async () => {
    await openHome()
    online = false
    change('offline')
    await mounted!.settle()
    expect(dialogs().join()).toContain('当前设备无网络或网络较差')
    vi.mocked(reLaunch).mockResolvedValueOnce({ errMsg: 'reLaunch:fail' })
    online = true
    change('online')
    await new Promise((r) => setTimeout(r, 400))
    await mounted!.settle()
    expect(dialogs().join()).not.toContain('当前设备无网络或网络较差')
    expect(home().textContent).toContain('搜索机票')
  })

  it('"取消" closes the modal and leaves the page as it is', async () => {
    await openHome()
    online = false
    change('offline')
    await mounted!.settle()
    ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await mounted!.settle()
    expect(reLaunch).not.toHaveBeenCalled()
    expect(home().textContent).toContain('搜索机票')
  })

  it('after relaunches one loss still raises one modal', async () => {
    await openHome()
    await reLaunch('/pages/index/index')
    await reLaunch('/pages/index/index')
    await mounted!.settle()
    vi.mocked(reLaunch).mockClear()
    online = false
    change('offline')
    await mounted!.settle()
    expect(modals()).toEqual(['当前设备无网络或网络较差'])
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await vi.waitFor(() => expect(vi.mocked(reLaunch).mock.calls).toEqual([['/pages/index/index']]))
  })
})
