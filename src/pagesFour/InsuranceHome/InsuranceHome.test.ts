import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HOME_TAB } from '@/config/routes'
import { currentPage, navigateBack, navigateTo } from '@/shell/navigation'
import { getStorageSync } from '@/shell/storage'
import TpvInsuretickets from '@/features/insurance/TpvInsuretickets.vue'
import { mountWidget } from '../../../tests/harness'
import { appPerTest, loggedIn, pageOf, serviceRequests, shownTexts, tap } from '../../../tests/pages'

/** Every navigation the page asks for; the navigation itself still runs. */
const asked = vi.hoisted(() => [] as string[])
vi.mock('@/shell/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/navigation')>()
  const record =
    <A extends unknown[], R>(fn: (url: string, ...rest: A) => R) =>
    (url: string, ...rest: A) => {
      asked.push(url)
      return fn(url, ...rest)
    }
  return {
    ...real,
    navigateTo: record(real.navigateTo as (url: string) => ReturnType<typeof real.navigateTo>),
    switchTab: record(real.switchTab as (url: string) => ReturnType<typeof real.switchTab>),
  }
})

const HOME = '/pagesFour/InsuranceHome/InsuranceHome'
const opened = appPerTest()
beforeEach(() => {
  asked.length = 0
})

/** The home opened over the personal tab, as "再次预订" and "重新预定" open it. */
async function openHome() {
  const app = await loggedIn('/pages/mypage/mypage')
  opened.app = app.m
  await navigateTo(HOME)
  await app.m.settle()
  asked.length = 0
  return { m: app.m, home: () => pageOf(app.m, HOME) }
}

const storedTrip = (key: string) =>
  (JSON.parse(String(getStorageSync(key))) as { typeOfTrip?: unknown }).typeOfTrip

describe('insurance home', () => {
  it('makes both searches private trips, in the store and on the device, even when left at once', async () => {
    const { m } = await openHome()
    m.store.setplanesingleCurrent(2)
    m.store.setTrainparametersCurrent(2)
    await navigateBack()
    await navigateTo(HOME)
    await m.settle()
    await navigateBack()
    await m.settle()
    expect(m.store.planesingle.typeOfTrip).toBe(1)
    expect(m.store.trainparameters.typeOfTrip).toBe(1)
    expect(storedTrip('planesingle')).toBe(1)
    expect(storedTrip('trainparameters')).toBe(1)
  })

  it('draws the tiles in their two rows and the two links under them', async () => {
    const { home } = await openHome()
    const rows = [...home().querySelectorAll('.insure-tickets__row')].map((row) =>
      shownTexts('.insure-tickets__label', row),
    )
    expect(rows).toEqual([
      ['航意险', '意外险', '火车险', '旅游险'],
      ['航旅险', '误机险', '行程单险', '全部保险'],
    ])
    expect(shownTexts('.insure-tickets__link', home())).toEqual(['首页', '我的订单'])
  })

  it.each([
    ['航意险', 3],
    ['意外险', 4],
    ['火车险', 6],
    ['旅游险', 4],
    ['航旅险', 1],
    ['误机险', 8],
    ['行程单险', 7],
    ['全部保险', 9],
  ])('"%s" opens the product list of type %i', async (label, type) => {
    const { home } = await openHome()
    await tap(home(), label)
    expect(asked).toEqual([`/pagesFour/insure/insure?type=${type}`])
    expect(currentPage()!.route).toBe('/pagesFour/insure/insure')
    expect(currentPage()!.query).toEqual({ type: String(type) })
  })

  it.each([
    ['首页', HOME_TAB],
    ['我的订单', '/pagesFour/insureOrder/insureOrder?id=3'],
  ])('"%s" opens %s', async (label, url) => {
    const { home } = await openHome()
    await tap(home(), label)
    expect(asked).toEqual([url])
  })

  it('goes back one page from its back picture', async () => {
    const { home } = await openHome()
    home().querySelector<HTMLElement>('.insurance-home__back')!.click()
    await opened.app!.settle()
    expect(currentPage()!.route).toBe('/pages/mypage/mypage')
  })

  it('lets the banner, the sample cards, the guides, the insurers and the steps do nothing', async () => {
    const { m, home } = await openHome()
    const before = serviceRequests(m).length
    const still = [
      '.insurance-home__banner-picture',
      '.insurance-home__hot',
      '.insurance-home__all',
      '.insurance-home__guide',
      '.insurance-home__insurer',
      '.insurance-home__step',
    ]
    for (const selector of still) {
      const found = home().querySelectorAll<HTMLElement>(selector)
      expect(found.length, selector).toBeGreaterThan(0)
      found.forEach((el) => el.click())
    }
    await m.settle()
    expect(asked).toEqual([])
    expect(currentPage()!.route).toBe(HOME)
    expect(serviceRequests(m)).toHaveLength(before)
    expect(home().querySelectorAll('.insurance-home__hot')).toHaveLength(6)
    expect(shownTexts('.insurance-home__guide span', home())).toEqual([
      '找保险',
      '保险百科',
      '投保指南',
      '办理赔',
      '热门榜单',
    ])
  })
})

describe('the category widget', () => {
  it('draws nothing for the face no page places', async () => {
    const { wrapper, unmount } = await mountWidget(TpvInsuretickets, { props: { tabImgShow: false } })
    try {
      expect(wrapper.find('.insure-tickets').exists()).toBe(false)
      expect(wrapper.text()).toBe('')
    } finally {
      unmount()
    }
  })
})
