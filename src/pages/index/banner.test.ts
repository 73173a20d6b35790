import { describe, expect, it, vi } from 'vitest'
import { extras } from '@/config/edition'
import { getCurrentPages, navigateTo } from '@/shell/navigation'
import { mountApp } from '../../../tests/harness'
import { appPerTest, pageOf } from '../../../tests/pages'

vi.mock('@/shell/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/navigation')>()
  return { ...real, navigateTo: vi.fn(real.navigateTo) }
})

// The carousel's code is held until a case lets it in, so that the first screen can be seen without it.
const carouselCode = vi.hoisted(() => {
  let arrive = () => {}
  const arrived = new Promise<void>((resolve) => (arrive = resolve))
  return { arrive, arrived }
})
vi.mock('./components/bannerCarousel.vue', async (importOriginal) => {
  await carouselCode.arrived
  return importOriginal()
})

const opened = appPerTest()
const HOME = '/pages/index/index'
const banner = () => pageOf(opened.app!, HOME).querySelector<HTMLElement>('.home__banner')!
const pictures = () => [...banner().querySelectorAll('img')].map((img) => img.getAttribute('src'))
const activeDot = () =>
  [...banner().querySelectorAll('.van-swipe__indicator, .home__banner-dot')].findIndex((dot) =>
    /--active|is-active/.test(dot.className),
  )
const carouselOn = () => vi.waitFor(() => expect(banner().classList).toContain('van-swipe'))

/** A finger drawn across the banner, `dx` pixels to the right (negative: to the left). */
async function drag(dx: number): Promise<void> {
  const track = banner().querySelector('.van-swipe__track')!
  const touch = (type: string, x: number) => {
    const event = new Event(type, { bubbles: true, cancelable: true })
    const touches = type === 'touchend' ? [] : [{ clientX: x, clientY: 100 }]
    Object.defineProperty(event, 'touches', { value: touches })
    track.dispatchEvent(event)
  }
  touch('touchstart', 200)
  for (let step = 1; step <= 4; step++) touch('touchmove', 200 + (dx * step) / 4)
  touch('touchend', 200 + dx)
  await opened.app!.settle()
}

describe('the home banner', () => {
  it('draws the first picture with its dots at once, and hands over to the carousel of every picture', async () => {
    expect(extras.homeBanners.length).toBeGreaterThan(1)
    opened.app = await mountApp()
    expect(pictures()).toEqual([extras.homeBanners[0]])
    expect(banner().querySelectorAll('.home__banner-dot')).toHaveLength(extras.homeBanners.length)
    expect(activeDot()).toBe(0)

    carouselCode.arrive()
    await carouselOn()
    expect(pictures()).toEqual(extras.homeBanners)
    expect(banner().querySelectorAll('.van-swipe__indicator')).toHaveLength(extras.homeBanners.length)
    expect(activeDot()).toBe(0)
  })

  it('turns to the next picture every four seconds and from the last back to the first', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
    opened.app = await mountApp()
    await carouselOn()
    const seen = [activeDot()]
    for (let turn = 0; turn < extras.homeBanners.length; turn++) {
      await vi.advanceTimersByTimeAsync(3900)
      expect(activeDot()).toBe(seen[seen.length - 1])
      await vi.advanceTimersByTimeAsync(100)
      await vi.waitFor(() => expect(activeDot()).not.toBe(seen[seen.length - 1]))
      seen.push(activeDot())
    }
    expect(seen).toEqual([...extras.homeBanners.keys(), 0])
  })

  it('follows a swipe either way, round the ends, and a tap on a picture opens nothing', async () => {
    opened.app = await mountApp()
    await carouselOn()
    const last = extras.homeBanners.length - 1
    await drag(-120)
    expect(activeDot()).toBe(1)
    await drag(120)
    expect(activeDot()).toBe(0)
    await drag(120)
    expect(activeDot()).toBe(last)

    banner().querySelector('img')!.click()
    await opened.app.settle()
    expect(vi.mocked(navigateTo)).not.toHaveBeenCalled()
    expect(getCurrentPages().map((page) => `/${page.route}`)).toEqual([HOME])
  })
})
