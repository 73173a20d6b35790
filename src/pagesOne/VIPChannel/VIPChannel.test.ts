import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config/edition'
import { makePhoneCall } from '@/shell/device'
import { getCurrentPages } from '@/shell/navigation'
import { premissionCheck } from '@/shell/permission'
import { appPerTest, openOver, toasts } from '../../../tests/pages'

vi.mock('@/shell/permission', () => ({ premissionCheck: vi.fn() }))
vi.mock('@/shell/device', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/device')>()
  return { ...real, makePhoneCall: vi.fn(real.makePhoneCall) }
})

const CHANNEL = '/pagesOne/VIPChannel/VIPChannel'
const opened = appPerTest()
/** What reached the device, in order: the permission asked, then numbers handed to the dialler. */
let calls: string[] = []

beforeEach(() => {
  calls = []
  vi.mocked(premissionCheck).mockImplementation((kind) => void calls.push(`check ${kind}`))
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    calls.push(this.href)
  })
})
afterEach(() => {
  vi.mocked(HTMLAnchorElement.prototype.click).mockRestore()
})

async function openChannel() {
  const { m, page } = await openOver(opened, CHANNEL)
  const scroller = m.root.querySelector<HTMLElement>(`.shell-page[data-route="${CHANNEL}"]`)!
  const scrollTo = async (top: number) => {
    scroller.scrollTop = top
    scroller.dispatchEvent(new Event('scroll'))
    await m.settle()
  }
  return { m, page, scrollTo }
}

const floating = (page: HTMLElement) => page.querySelector<HTMLElement>('.vip-channel__service')

describe('the VIP channel', () => {
  it('shows the floating service button only while scrolled down past 500 px', async () => {
    const { page, scrollTo } = await openChannel()
    expect(floating(page())).toBeNull()
    for (const [top, shows] of [
      [500, false],
      [501, true],
      [1200, true],
      [500, false],
      [0, false],
    ] as const) {
      await scrollTo(top)
      expect(!!floating(page()), `at ${top} px`).toBe(shows)
    }
  })

  it('places the call-to-action over the poster at a length the browser reads', async () => {
    const { page } = await openChannel()
    const action = page().querySelector<HTMLElement>('.action-poster__action')!
    // rpx is turned into lengths in stylesheets only: an inline "1100rpx" is dropped, and the picture
    // falls below the poster
    expect(action.getAttribute('style')).toMatch(/top:\s*calc\(/)
    expect(action.getAttribute('style')).not.toMatch(/\d\s*rpx/)
  })

  it.each([
    ['the call-to-action picture', '.action-poster__btn'],
    ['the pointer picture', '.action-poster__pointer'],
    ['the floating button', '.vip-channel__service'],
  ])('%s checks the permission, then dials the hotline at once, on every tap', async (_, part) => {
    const { page, scrollTo } = await openChannel()
    await scrollTo(800)
    const dial = `tel:${config.phoneNumber}`
    page().querySelector<HTMLElement>(part)!.click()
    expect(calls).toEqual(['check contact', dial])
    page().querySelector<HTMLElement>(part)!.click()
    expect(calls).toEqual(['check contact', dial, 'check contact', dial])
    expect(makePhoneCall).toHaveBeenLastCalledWith({ phoneNumber: '400-820-0000' })
  })

  it('a refused dial places no call and shows nothing; the page stays', async () => {
    vi.mocked(makePhoneCall).mockImplementationOnce(() => Promise.reject({ errMsg: 'makePhoneCall:fail' }))
    const { m, page } = await openChannel()
    page().querySelector<HTMLElement>('.action-poster__btn')!.click()
    await m.settle()
    expect(calls).toEqual(['check contact'])
    expect(toasts()).toEqual([])
    expect(`/${getCurrentPages().at(-1)!.route}`).toBe(CHANNEL)
  })

  it('the back picture goes back one page', async () => {
    const { m, page } = await openChannel()
    page().querySelector<HTMLElement>('.vip-channel__back')!.click()
    await m.settle()
    expect(`/${getCurrentPages().at(-1)!.route}`).toBe('/pages/mypage/mypage')
  })
})
