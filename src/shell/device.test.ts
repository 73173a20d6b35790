/*
 * Checks the device functions by what they hand to the browser. Calls that end in a link are
 * observed through `followedLinks`, which replaces the anchor's click, so a test sees the exact
 * address and nothing is navigated. Refusals are checked twice, by the error message and by the
 * list of links staying empty. The allowed hosts are module state, set before and emptied after
 * each test. The image viewer and the action sheet are mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showImagePreview } from 'vant'
import { showActionSheet } from './ui'
import {
  composeTextMessage,
  getClipboardData,
  isAllowedUrl,
  makePhoneCall,
  openDocument,
  openURL,
  previewImage,
  setAllowedHosts,
  setClipboardData,
} from './device'

vi.mock('vant', () => ({ showImagePreview: vi.fn() }))
// The menu answers with its second entry, so the long-press test expects `tapIndex` 1.
vi.mock('./ui', () => ({ showActionSheet: vi.fn(async () => ({ tapIndex: 1 })) }))

/**
 * Records links at the moment of the click, because the anchor is removed right after it. The raw
 * `href` attribute is read, since the property would give the address resolved against the page.
 */
function followedLinks() {
  const links: { href: string; target: string; rel: string }[] = []
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    links.push({ href: this.getAttribute('href') ?? '', target: this.target, rel: this.rel })
  })
  return links
}

// The mixed-case entry shows that hosts are normalised when they are set: 'Apps.Apple.com' matches
// apps.apple.com in the table below.
beforeEach(() => setAllowedHosts(['work.weixin.qq.com', 'Apps.Apple.com', 'uri.amap.com']))
afterEach(() => setAllowedHosts([]))

describe('openURL and isAllowedUrl', () => {
  it.each([
    ['https://work.weixin.qq.com/kfid/abc', true],
    ['https://WORK.weixin.qq.com/kfid/abc', true],
    ['https://kf.work.weixin.qq.com/x', true],
    ['https://apps.apple.com/cn/app/id1', true],
    ['https://uri.amap.com/marker?position=1,2', true],
    ['http://work.weixin.qq.com/kfid/abc', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['https://evilwork.weixin.qq.com.example.com/', false],
    ['https://evilwork.weixin.qq.com/', false],
    ['https://weixin.qq.com/', false],
    ['https://work.weixin.qq.com@evil.com/', false],
    ['https://user:pw@work.weixin.qq.com/', false],
    ['https://evil.com\\@work.weixin.qq.com/', false],
    ['https://evil.com#@work.weixin.qq.com/', false],
    ['//work.weixin.qq.com/', false],
    ['', false],
  ])('%s allowed: %s', async (url, allowed) => {
    const links = followedLinks()
    expect(isAllowedUrl(url)).toBe(allowed)
    if (allowed) {
      await expect(openURL(url)).resolves.toBeUndefined()
      expect(links).toEqual([{ href: url, target: '_blank', rel: 'noopener noreferrer' }])
    } else {
      await expect(openURL(url)).rejects.toEqual({ errMsg: 'openURL:fail host not allowed' })
      expect(links).toEqual([])
    }
  })

  // Addresses are resolved against the current page, so '/sandbox/…' has its origin while
  // '//evil.example.com/pay' takes only its scheme. The empty string would resolve to the page
  // itself and is therefore refused before parsing.
  it.each([
    ['/sandbox/b2b-service/payment/prepaidCard/k', true],
    [`${location.origin}/index.html#/pages/index/index`, true],
    ['//evil.example.com/pay', false],
    ['http://evil.example.com/pay', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('opens a page of the app’s own origin such as %s: %s, whatever the hosts', async (url, opened) => {
    // With no host allowed, only the own-origin rule can let an address through.
    setAllowedHosts([])
    const links = followedLinks()
    if (opened) await expect(openURL(url)).resolves.toBeUndefined()
    else await expect(openURL(url)).rejects.toEqual({ errMsg: 'openURL:fail host not allowed' })
    expect(links).toHaveLength(opened ? 1 : 0)
  })

  it('allows nothing before the hosts are set', () => {
    setAllowedHosts([])
    expect(isAllowedUrl('https://work.weixin.qq.com/')).toBe(false)
  })
})

describe('makePhoneCall', () => {
  // Spaces are dropped and hyphens kept.
  it.each([
    ['400-123-4567', 'tel:400-123-4567'],
    ['+86 138 0000 0000', 'tel:+8613800000000'],
  ])('dials %s', async (phoneNumber, href) => {
    const links = followedLinks()
    await makePhoneCall({ phoneNumber })
    expect(links.map((l) => l.href)).toEqual([href])
  })

  // '---' has only accepted characters but no digit, so the second pattern refuses it. In
  // '12\n34a' the line break would pass as white space; the letter is what fails.
  it.each(['', '   ', '---', '10086;ext', '123?body=x', 'javascript:1', '12\n34a'])(
    'refuses %j and opens nothing',
    async (phoneNumber) => {
      const links = followedLinks()
      await expect(makePhoneCall({ phoneNumber })).rejects.toHaveProperty(
        'errMsg',
        expect.stringMatching(/^makePhoneCall:fail/),
      )
      expect(links).toEqual([])
    },
  )
})

describe('composeTextMessage', () => {
  // The body is percent-encoded, so '&', '=', '#' and '?' in a message stay part of it. An empty
  // body leaves out '?body=' altogether.
  it.each([
    ['12306', '666', 'sms:12306?body=666'],
    [['12306'], '999', 'sms:12306?body=999'],
    [['10086', '12306'], '666', 'sms:10086,12306?body=666'],
    ['12306', '核验 a&b=c#?', `sms:12306?body=${encodeURIComponent('核验 a&b=c#?')}`],
    ['12306', '', 'sms:12306'],
  ])('to %j with %j opens %s', async (to, body, href) => {
    const links = followedLinks()
    await composeTextMessage({ to, body })
    // Empty `target` and `rel` mean the link is followed in the same window, unlike `openURL`.
    expect(links).toEqual([{ href, target: '', rel: '' }])
  })

  it('asks the phone again on each call', async () => {
    const links = followedLinks()
    await composeTextMessage({ to: '12306', body: '666' })
    await composeTextMessage({ to: '12306', body: '666' })
    expect(links.map((l) => l.href)).toEqual(['sms:12306?body=666', 'sms:12306?body=666'])
  })

  // One bad recipient refuses the whole list, as in ['12306', '']. A leading '+' is refused here
  // although `makePhoneCall` accepts it.
  it.each([
    [''],
    ['+8612306'],
    ['123 06'],
    ['12306?body=x'],
    ['12306&body=x'],
    ['javascript:1'],
    [[]],
    [['12306', '']],
  ])('refuses the recipient %j and opens nothing', async (to) => {
    const links = followedLinks()
    await expect(composeTextMessage({ to, body: '666' })).rejects.toEqual({
      errMsg: 'composeTextMessage:fail invalid recipient',
    })
    expect(links).toEqual([])
  })
})

describe('openDocument', () => {
  it.each(['blob:http://localhost/1234', 'https://files.example.com/a.pdf'])(
    'opens %s in a new window',
    async (filePath) => {
      const links = followedLinks()
      await openDocument({ filePath })
      expect(links).toEqual([{ href: filePath, target: '_blank', rel: 'noopener noreferrer' }])
    },
  )

  // '/tmp/a.pdf' is no absolute address, so parsing fails, the protocol stays empty and the same
  // refusal follows.
  it.each(['http://files.example.com/a.pdf', 'javascript:alert(1)', 'file:///etc/passwd', '/tmp/a.pdf'])(
    'refuses %s',
    async (filePath) => {
      const links = followedLinks()
      await expect(openDocument({ filePath })).rejects.toHaveProperty(
        'errMsg',
        expect.stringMatching(/^openDocument:fail/),
      )
      expect(links).toEqual([])
    },
  )
})

describe('clipboard', () => {
  it('writes and reads through navigator.clipboard', async () => {
    // Stands for the system clipboard, so that the read returns what the write stored.
    let held = ''
    vi.spyOn(navigator.clipboard, 'writeText').mockImplementation(async (t: string) => {
      held = t
    })
    vi.spyOn(navigator.clipboard, 'readText').mockImplementation(async () => held)
    await setClipboardData({ data: 'E12345' })
    await expect(getClipboardData()).resolves.toEqual({ data: 'E12345' })
  })

  it('falls back to a textarea copy when the clipboard refuses, and fails when that fails too', async () => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'))
    const exec = vi.fn(() => true)
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
    await setClipboardData({ data: 'order 42' })
    expect(exec).toHaveBeenCalledWith('copy')
    // The helper textarea is removed whether or not the copy worked.
    expect(document.querySelector('textarea')).toBeNull()

    // Now both ways fail: `writeText` still rejects and the copy command reports false.
    exec.mockReturnValue(false)
    await expect(setClipboardData({ data: 'x' })).rejects.toEqual({
      errMsg: 'setClipboardData:fail clipboard not available',
    })
  })
})

describe('previewImage', () => {
  // An address is looked up in the list and a number is taken as the position. The missing address
  // gives -1, which is out of range and falls back to 0.
  it.each([
    [undefined, 0],
    ['https://img.example.com/b.png', 1],
    [2, 2],
    ['https://img.example.com/missing.png', 0],
  ])('starts at current %j -> position %i', async (current, startPosition) => {
    const urls = [
      'https://img.example.com/a.png',
      'https://img.example.com/b.png',
      'https://img.example.com/c.png',
    ]
    await previewImage({ urls, current })
    expect(showImagePreview).toHaveBeenLastCalledWith({ images: urls, startPosition })
  })

  it('refuses an empty list', async () => {
    await expect(previewImage({ urls: [] })).rejects.toHaveProperty('errMsg', 'previewImage:fail no image')
  })

  it('a long press opens the menu of longPressActions and tells the entry chosen on which picture', async () => {
    const chosen: unknown[] = []
    const itemList = ['发送给朋友', '收藏']
    await previewImage({
      urls: ['https://img.example.com/a.png', 'https://img.example.com/b.png'],
      longPressActions: { itemList, success: (r) => chosen.push(r) },
    })
    // The listener is taken from the options given to the viewer, as the mock shows no picture
    // that could be pressed.
    const options = vi.mocked(showImagePreview).mock.lastCall![0] as unknown as {
      onLongPress(e: { index: number }): unknown
    }
    await options.onLongPress({ index: 1 })
    // `onLongPress` does not wait for the menu's answer, so `success` may run after it has
    // returned.
    await vi.waitFor(() => expect(chosen).toEqual([{ tapIndex: 1, index: 1 }]))
    expect(showActionSheet).toHaveBeenCalledWith({ itemList })
  })
})
