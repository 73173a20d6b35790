// @vitest-environment jsdom
// the privacy page it opens holds a frame: jsdom loads none, happy-dom tries and logs its refusal
import { describe, expect, it, vi } from 'vitest'
import { config } from '@/config/edition'
import { getCurrentPages, navigateBack, navigateTo } from '@/shell/navigation'
import { appPerTest, openOver, serviceRequests, tap } from '../../../../tests/pages'

// The feedback page comes with other work: where it is not built, its navigation is refused, so the
// address asked for is read from this spy.
vi.mock('@/shell/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/navigation')>()
  return { ...real, navigateTo: vi.fn(real.navigateTo) }
})

const ABOUT = '/pagesTwo/mypage/aboutMe/aboutMe'
const opened = appPerTest()
const top = () => getCurrentPages().at(-1)!.route

async function openAbout() {
  const found = await openOver(opened, ABOUT)
  vi.mocked(navigateTo).mockClear()
  return found
}

describe('the about page', () => {
  it('shows the product in its header and window title, the logo, the bare version, the hotline and the rights line', async () => {
    const { m, page } = await openAbout()
    const title = `关于${config.companyRef}与帮助`
    expect(title).toBe('关于鹭羽差程与帮助')
    expect(page().querySelector('h1')!.textContent).toBe(title)
    expect(document.title).toBe(title)
    expect(page().querySelector<HTMLImageElement>('.about__back img')!.src).toContain(
      `${config.imgBaseUrl}left.png`,
    )
    expect(page().querySelector<HTMLImageElement>('.about__logo')!.src).toContain(config.indexLogoUrl)
    expect(page().querySelector('.about__version')!.textContent).toBe('1.0.9')
    expect(page().querySelector('.about__hotline')!.textContent).toBe('客户服务热线 400-820-0000')
    expect(page().querySelector('.about__copy')!.textContent).toBe(config.companyCopy)
    // nothing is asked of the service, and the hotline is only text
    const before = serviceRequests(m).length
    await tap(page(), '客户服务热线 400-820-0000')
    expect(top()).toBe(ABOUT.slice(1))
    expect(serviceRequests(m)).toHaveLength(before)
  })

  it.each([
    ['帮助', '/pagesTwo/mypage/helpCenter/helpCenter', '帮助中心'],
    ['服务协议', '/pagesFour/protocol/service/service', `${config.companyRef}服务协议`],
    ['隐私协议', '/pagesFour/protocol/privacy/privacy', `${config.companyRef}隐私条款`],
  ])('"%s" opens its page over the about page, and back returns to it', async (link, route, windowTitle) => {
    const { m, page } = await openAbout()
    await tap(page(), link)
    expect(top()).toBe(route.slice(1))
    expect(document.title).toBe(windowTitle)
    await navigateBack()
    await m.settle()
    expect(top()).toBe(ABOUT.slice(1))
    expect(document.title).toBe('关于鹭羽差程与帮助')
  })

  it('"反馈" asks for the feedback page', async () => {
    const { page } = await openAbout()
    await tap(page(), '反馈')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pagesTwo/mypage/feedback/feedback']])
  })

  it('the back arrow of its header goes back one page', async () => {
    const { page } = await openAbout()
    page().querySelector<HTMLElement>('[aria-label="返回"]')!.click()
    await opened.app!.settle()
    expect(top()).toBe('pages/mypage/mypage')
  })
})
