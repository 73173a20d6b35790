import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config/edition'
import { makePhoneCall } from '@/shell/device'
import { premissionCheck } from '@/shell/permission'
import { setTapGuardMs } from '@/shell/tapGuard'
import { appPerTest, openOver, toasts } from '../../../tests/pages'

vi.mock('@/shell/permission', () => ({ premissionCheck: vi.fn() }))
vi.mock('@/shell/device', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/device')>()
  return { ...real, makePhoneCall: vi.fn(real.makePhoneCall) }
})

const TRAVEL = '/pagesOne/enterpriseTravel/enterpriseTravel'
const opened = appPerTest()
/** What reached the device, in order: the permission asked, then the addresses handed to the dialler. */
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
  vi.mocked(makePhoneCall).mockClear()
})

const byAlt = (page: HTMLElement, alt: string) => page.querySelector<HTMLElement>(`img[alt="${alt}"]`)!

describe('the enterprise-travel page', () => {
  it.each(['立即咨询', ''])(
    'the picture "%s" asks for the contact permission, then dials the service phone',
    async (alt) => {
      const { m, page } = await openOver(opened, TRAVEL)
      const target =
        alt === '' ? page().querySelector<HTMLElement>('.action-poster__pointer')! : byAlt(page(), alt)
      target.click()
      await m.settle()
      expect(calls).toEqual(['check contact', `tel:${config.phoneNumber}`])
      expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: config.phoneNumber })
    },
  )

  it('a triple tap, the guard on, asks the dialler once', async () => {
    const { m, page } = await openOver(opened, TRAVEL)
    setTapGuardMs(400)
    try {
      for (let i = 0; i < 3; i++) {
        byAlt(page(), '立即咨询').click()
        await m.settle()
        await new Promise((r) => setTimeout(r, 100))
      }
      expect(calls).toEqual(['check contact', `tel:${config.phoneNumber}`])
    } finally {
      setTapGuardMs(0)
    }
  })

  it('the poster and the QR code do nothing; the page has no back control of its own', async () => {
    const { m, page } = await openOver(opened, TRAVEL)
    byAlt(page(), '企业差旅').click()
    byAlt(page(), '二维码').click()
    await m.settle()
    expect(calls).toEqual([])
    expect(page().querySelector('[alt="返回"], .van-nav-bar')).toBeNull()
  })

  it('a dialler that refuses the number leaves the page quiet', async () => {
    vi.mocked(makePhoneCall).mockRejectedValueOnce({ errMsg: 'makePhoneCall:fail' })
    const { m, page } = await openOver(opened, TRAVEL)
    byAlt(page(), '立即咨询').click()
    await m.settle()
    expect(calls).toEqual(['check contact'])
    expect(toasts()).toEqual([])
  })
})
