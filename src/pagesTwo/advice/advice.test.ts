/*
 * Checks the two ways of reaching customer service, a confirmed phone call and a chat link, and
 * then the chat function by itself with a list of addresses. Calls and links both end in a click
 * on an anchor, which a spy replaces and records in `followed`, so an empty list means that
 * nothing was handed to the browser. `open` starts on the login page, navigates to the advice page
 * and returns helpers that tap a text or answer the dialog and settle afterwards. Tests may change
 * the allowed hosts and the tap guard, which outlive a mounted app and are put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { extras } from '@/config/edition'
import { openCustomerServiceChat, setAllowedHosts } from '@/shell/device'
import { navigateTo } from '@/shell/navigation'
import { setTapGuardMs } from '@/shell/tapGuard'
import { mountApp } from '../../../tests/harness'
import { appPerTest, byText, dialogs, pageOf, toasts } from '../../../tests/pages'

const ADVICE = '/pagesTwo/advice/advice'
const opened = appPerTest()

/** Addresses the page handed to the browser: links followed and dialler numbers. */
let followed: string[] = []
beforeEach(() => {
  followed = []
  // A `function` and not an arrow, because the clicked anchor arrives as `this`. The replacement
  // follows no link, so the test page stays where it is.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    followed.push(this.href)
  })
})
afterEach(() => {
  // The host list belongs to the module and not to the app, so a narrowed list would otherwise
  // carry over into the next test.
  setAllowedHosts(extras.allowedHosts)
})

async function open() {
  const m = await mountApp({ url: '/pagesLogin/login/login' })
  opened.app = m
  await navigateTo(ADVICE)
  await m.settle()
  const page = pageOf(m, ADVICE)
  const tapOn = async (text: string) => {
    byText(page, text).click()
    await m.settle()
  }
  const answer = async (button: 'confirm' | 'cancel') => {
    // Searches the whole document, not just `page`. With no dialog open it throws, so a missing
    // question cannot go unnoticed.
    document.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
    await m.settle()
  }
  return { m, page, tapOn, answer }
}

describe('the customer-service page', () => {
  it('shows its header and both ways of asking', async () => {
    const { page } = await open()
    expect(page.querySelector<HTMLElement>('.advice__header')!.style.backgroundImage).toContain(
      `${extras.imgUrl}bgm.png`,
    )
    for (const text of [
      '咨询',
      '请选择咨询类型',
      '微信客服',
      '微信人工客服时间: 9:00-18:00',
      '电话咨询',
      '电话人工客服时间: 9:00-18:00',
    ])
      expect(page.textContent).toContain(text)
  })

  it.each(['电话咨询', '电话人工客服时间: 9:00-18:00'])(
    'asks before calling from "%s"; cancel places no call',
    async (text) => {
      const { tapOn, answer } = await open()
      await tapOn(text)
      expect(dialogs()).toEqual([expect.stringMatching(/^提示\s*是否拨打客服电话/)])
      await answer('cancel')
      expect(followed).toEqual([])
      expect(dialogs()).toEqual([])
    },
  )

  it('on confirm calls the brand’s number as the profile holds it then', async () => {
    const { m, tapOn, answer } = await open()
    await tapOn('电话咨询')
    // Changed while the question is already open: the number has to be read on confirm, not when
    // the row was tapped.
    m.store.envConfig.mobile = '400-820-9999'
    await answer('confirm')
    expect(followed).toEqual(['tel:400-820-9999'])
  })

  it('asks once for a double tap on the phone row', async () => {
    const { m, page, answer } = await open()
    const row = byText(page, '电话咨询')
    // Both clicks come without a settle between them, so the second one lands before the first
    // dialog has been drawn.
    row.click()
    row.click()
    await m.settle()
    expect(dialogs()).toHaveLength(1)
    await answer('cancel')
    // Gives a second, queued dialog time to appear after the first is cancelled; the count of one
    // above would not reveal it.
    await new Promise((r) => setTimeout(r, 50))
    await m.settle()
    expect(dialogs()).toEqual([])
    expect(followed).toEqual([])
  })

  it('shows nothing when the number cannot be dialled', async () => {
    const { m, tapOn, answer } = await open()
    // With an empty number the question still comes, and only the confirmed call is dropped,
    // without a message.
    m.store.envConfig.mobile = ''
    await tapOn('电话咨询')
    await answer('confirm')
    expect(followed).toEqual([])
    expect([...toasts(), ...dialogs()]).toEqual([])
  })

  it.each(['微信客服', 'vx.png'])('opens the chat from its %s', async (what) => {
    const { m, page, tapOn } = await open()
    // The picture has no text to tap by, so it is found by its address.
    if (what === 'vx.png') {
      page.querySelector<HTMLElement>(`img[src="${extras.imgUrl}vx.png"]`)!.click()
      await m.settle()
    } else await tapOn(what)
    expect(followed).toEqual([extras.serviceChatUrl])
  })

  it('opens one chat for a triple tap, the guard on', async () => {
    const { m, page } = await open()
    // The three taps start at roughly 0, 100 and 200 ms, all inside the 400 ms guard. Each one is
    // settled before the next, so the guard has to stop the later taps, not an opening still in
    // progress.
    setTapGuardMs(400)
    try {
      const entry = byText(page, '微信客服')
      for (let i = 0; i < 3; i++) {
        entry.click()
        await m.settle()
        await new Promise((r) => setTimeout(r, 100))
      }
      expect(followed).toEqual([extras.serviceChatUrl])
    } finally {
      // In `finally`, so that a failed expectation cannot leave the guard on and swallow taps in
      // later tests.
      setTapGuardMs(0)
    }
  })

  it('does nothing from the chat’s hours line', async () => {
    const { tapOn } = await open()
    await tapOn('微信人工客服时间: 9:00-18:00')
    expect(followed).toEqual([])
    expect(dialogs()).toEqual([])
  })

  it('opens no chat on a host the edition does not allow, and says nothing', async () => {
    const { tapOn } = await open()
    // Narrowed after the page has opened, which shows that the host is checked at the tap.
    setAllowedHosts(['mp.weixin.qq.com'])
    await tapOn('微信客服')
    expect(followed).toEqual([])
    expect([...toasts(), ...dialogs()]).toEqual([])
  })
})

describe('the chat link', () => {
  it.each([
    ['https on an allowed host', 'https://work.weixin.qq.com/kfid/abc', true],
    ['plain http', 'http://work.weixin.qq.com/kfid/abc', false],
    ['another host', 'https://evil.example/kfid/abc', false],
    ['a host that only ends like an allowed one', 'https://work.weixin.qq.com.evil.example/kfid', false],
    ['user info before the host', 'https://work.weixin.qq.com@evil.example/kfid', false],
    ['a script address', 'javascript:alert(1)', false],
    ['nothing', '', false],
  ])('%s: opened %s', async (_, url, opens) => {
    setAllowedHosts(['work.weixin.qq.com'])
    // Turns a rejection into false, so that refused and opened addresses are compared in the same
    // way.
    const outcome = await openCustomerServiceChat({ corpId: 'ww1', url }).then(
      () => true,
      () => false,
    )
    expect(outcome).toBe(opens)
    // The promise alone is not enough: a refused address must leave no click behind, and an opened
    // one must arrive unchanged.
    expect(followed).toEqual(opens ? [url] : [])
  })
})
