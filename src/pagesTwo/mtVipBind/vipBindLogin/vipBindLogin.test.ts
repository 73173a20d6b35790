// @vitest-environment jsdom
// the page holds a frame: jsdom loads none, happy-dom tries and logs its refusal
import { describe, expect, it, vi } from 'vitest'
import { MY_TAB, VIP_BIND_LOGIN } from '@/config/routes'
import { getCurrentPages, navigateTo } from '@/shell/navigation'
import { appPerTest, loggedIn, pageOf } from '../../../../tests/pages'

const landing = vi.hoisted(() => ({ url: null as string | null }))

vi.mock('@/config/edition', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config/edition')>()
  const extras = Object.create(real.extras, {
    memberLandingUrl: { get: () => landing.url ?? real.extras.memberLandingUrl },
  }) as typeof real.extras
  return { ...real, extras }
})

const opened = appPerTest()

async function frameFor(url: string | null) {
  landing.url = url
  const { m } = await loggedIn(MY_TAB)
  opened.app = m
  await navigateTo(VIP_BIND_LOGIN)
  await m.settle()
  return pageOf(m, VIP_BIND_LOGIN).querySelector('iframe')
}

describe('the hotel platform page', () => {
  it('frames the edition’s landing page, the sandbox’s stand-in, held to itself', async () => {
    const frame = await frameFor(null)
    expect(frame!.getAttribute('src')).toBe(`${location.origin}/sandbox/img/member/landing.html`)
    expect(frame!.getAttribute('sandbox')).toBe('allow-scripts allow-forms')
    expect(frame!.getAttribute('referrerpolicy')).toBe('no-referrer')
  })

  it('stands under a bar with an empty title whose arrow goes back', async () => {
    await frameFor(null)
    const page = pageOf(opened.app!, VIP_BIND_LOGIN)
    const bar = page.querySelector<HTMLElement>('.van-nav-bar')!
    expect(bar.textContent!.trim()).toBe('')
    expect(bar.compareDocumentPosition(page.querySelector('iframe')!)).toBe(Node.DOCUMENT_POSITION_FOLLOWING)
    bar.querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await opened.app!.settle()
    expect(`/${getCurrentPages().at(-1)?.route}`).toBe(MY_TAB)
  })

  it.each([
    ['https on an allowed host', 'https://mp.weixin.qq.com/s/vip', 'https://mp.weixin.qq.com/s/vip'],
    ['plain http', 'http://mp.weixin.qq.com/s/vip', null],
    ['a host the edition does not allow', 'https://i.example.com/vip', null],
    ['a script address', 'javascript:alert(1)', null],
    ['no address', '', null],
  ])('with %s frames %s', async (_, url, src) => {
    const frame = await frameFor(url)
    expect(frame?.getAttribute('src') ?? null).toBe(src)
  })
})
