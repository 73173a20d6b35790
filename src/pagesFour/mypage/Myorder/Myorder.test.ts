import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appPerTest, loggedIn, pageOf, shownTexts, tap, toasts } from '../../../../tests/pages'
import { ORDER_TILES } from './MyorderRules'

/** Every navigation the hub asks for; the navigation itself still runs. */
const asked = vi.hoisted(() => [] as string[])
vi.mock('@/shell/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/navigation')>()
  return {
    ...real,
    navigateTo: (url: Parameters<typeof real.navigateTo>[0]) => {
      asked.push(url)
      return real.navigateTo(url)
    },
  }
})

const HUB = '/pagesFour/mypage/Myorder/Myorder'
const opened = appPerTest()
beforeEach(() => {
  asked.length = 0
})

async function openHub() {
  const app = await loggedIn(HUB)
  opened.app = app.m
  return { m: app.m, hub: () => pageOf(app.m, HUB) }
}

describe('order hub', () => {
  it('draws its bar and the eight tiles in order, each picture above its title', async () => {
    const { hub } = await openHub()
    expect(shownTexts('.van-nav-bar__title', hub())).toEqual(['我的订单'])
    expect(shownTexts('.my-order__title', hub())).toEqual([
      '机票',
      '酒店',
      '火车',
      '保险',
      '休息室',
      '快速安检',
      '要客通道',
      '旅游',
    ])
    const pictures = [...hub().querySelectorAll<HTMLImageElement>('.my-order__icon')].map((i) =>
      i.src.replace(/^.*\//, ''),
    )
    expect(pictures).toEqual(ORDER_TILES.map((t) => t.icon))
  })

  it.each([
    ['机票', '/pagesTwo/order/order'],
    ['酒店', '/pagesTwo/hotelorder/order'],
    ['火车', '/pagesTwo/trainorder/order'],
    ['保险', '/pagesFour/insureOrder/insureOrder?id=3'],
  ])('"%s" opens %s', async (title, url) => {
    const { hub } = await openHub()
    await tap(hub(), title)
    expect(asked).toEqual([url])
  })

  it.each(['休息室', '快速安检', '要客通道', '旅游'])(
    '"%s" opens nothing and shows nothing',
    async (title) => {
      const { m, hub } = await openHub()
      await tap(hub(), title)
      expect(asked).toEqual([])
      expect(toasts()).toEqual([])
      expect(m.history.current().url).toBe(HUB)
    },
  )
})

describe('car-order placeholder', () => {
  it('shows only "用车订单"', async () => {
    const app = await loggedIn('/pagesTwo/order')
    opened.app = app.m
    expect(pageOf(app.m, '/pagesTwo/order').textContent!.trim()).toBe('用车订单')
  })
})
