// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData } from '@/shell/device'
import { navigateBack, navigateTo } from '@/shell/navigation'
import { endSession } from '@/store/session'
import { showToast } from '@/shell/ui'
import type { FaultKind } from '../../../../../sandbox/core'
import type { MountedApp } from '../../../../../tests/harness'
import {
  appPerTest,
  bodyOf,
  dialogs,
  loadings,
  loggedIn,
  pageOf,
  sentTo,
  tap,
} from '../../../../../tests/pages'

vi.mock('@/shell/device', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/device')>()
  return { ...real, setClipboardData: vi.fn(() => Promise.resolve()) }
})
vi.mock('@/shell/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/ui')>()
  return { ...real, showToast: vi.fn(real.showToast) }
})
beforeEach(() => {
  vi.mocked(setClipboardData).mockReset().mockResolvedValue(undefined)
  vi.mocked(showToast).mockClear()
})

const LIST_ROUTE = '/pagesOne/letter/letterList/letterList'
const ROUTE = '/pagesOne/letter/letterList/details/details'
const MARK = 'message/addMessagesRecord'
const LIST_URL = `${LIST_ROUTE}?option=${encodeURIComponent(JSON.stringify({ type: 1 }))}`

const opened = appPerTest()

/** The list opened by its address and the message with this title tapped, as a user reaches a detail. */
async function openMessage(title: string, prepare?: (m: MountedApp) => void) {
  const { m } = await loggedIn(LIST_URL)
  opened.app = m
  await m.settle()
  prepare?.(m)
  const list = pageOf(m, LIST_ROUTE)
  const card = [...list.querySelectorAll<HTMLElement>('.letter-card')].find(
    (c) => c.querySelector('.letter-card__title')!.textContent === title,
  )!
  card.click()
  await m.settle()
  const page = pageOf(m, ROUTE)
  // the sanitiser loads on first use
  await expect.poll(() => page.querySelector('.rich-text')!.innerHTML !== '').toBe(true)
  return { m, page }
}

const content = (page: HTMLElement) => page.querySelector<HTMLElement>('.rich-text')!
const toastsAsked = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

describe('message detail', () => {
  it('shows the title, the picture, the content and the time under "消息详情"', async () => {
    const { page } = await openMessage('机票出票成功')
    expect(document.title).toBe('消息详情')
    expect(page.querySelector('.van-nav-bar__title')!.textContent).toBe('消息详情')
    expect(page.querySelector('.letter-details__title')!.textContent).toBe('机票出票成功')
    expect(page.querySelector('.letter-details__picture')!.getAttribute('src')).toBe(
      '/sandbox/file/message/air_banner1.png',
    )
    expect(content(page).textContent).toBe('【出票通知】您预订的成都—北京航班已出票，请按时值机。{航班号}')
    expect(page.querySelector('.letter-details__time')!.textContent).toMatch(/^\d{4}-\d{2}-\d{2}/)
  })

  it('renders the hostile message with no script, no handler and no script address', async () => {
    const { page } = await openMessage('账户安全提示')
    expect(content(page).textContent).toContain('请核对您的账户信息。')
    expect(page.querySelector('script')).toBeNull()
    expect(page.querySelector('[onerror]')).toBeNull()
    for (const a of page.querySelectorAll('a'))
      expect(a.getAttribute('href') ?? '').not.toMatch(/javascript:/i)
    await new Promise((r) => setTimeout(r, 50))
    expect((window as { __hostile?: unknown }).__hostile).toBeUndefined()
  })

  it.each([
    ['a picture wider than the screen is fitted', '出行须知', [{ width: '100%', height: null }]],
    ['a picture narrower than the screen stays', '退票进度通知', [{ width: '300', height: '160' }]],
    ['a width and no screen width stays', '行李额度提醒', [{ width: '640', height: '360' }]],
    [
      'pictures without a width are fitted',
      '改签成功',
      [
        { width: '100%', height: null },
        { width: '100%', height: null },
      ],
    ],
  ])('%s', async (_, title, pictures) => {
    const { page } = await openMessage(title)
    const shown = [...content(page).querySelectorAll('img')].map((img) => ({
      width: img.getAttribute('width'),
      height: img.getAttribute('height'),
    }))
    expect(shown).toEqual(pictures)
  })

  it.each([
    ['an unread message', '机票出票成功', 61023],
    ['a message already read', '行程变更提醒', 61021],
  ])('marks %s read on opening', async (_, title, messageRecordId) => {
    const { m } = await openMessage(title)
    expect(sentTo(m, MARK).map(bodyOf)).toEqual([{ messageRecordId, readStatus: 2 }])
  })

  it('marks it read on every opening', async () => {
    const { m } = await openMessage('机票出票成功')
    const { navigateBack } = await import('@/shell/navigation')
    await navigateBack()
    await m.settle()
    await tap(pageOf(m, LIST_ROUTE), '机票出票成功')
    await m.settle()
    expect(sentTo(m, MARK).map((r) => bodyOf(r).messageRecordId)).toEqual([61023, 61023])
  })

  it.each<[FaultKind, string]>([
    ['drop', ''],
    ['http500', 'dialog'],
    ['notjson', ''],
    ['code0', 'dialog'],
  ])(
    'a mark-read that fails (%s) leaves the message on screen; only the request layer tells of it',
    async (kind, shown) => {
      const { page } = await openMessage('酒店预订确认', (m) => m.sandbox.faults.next(MARK, kind))
      expect(content(page).textContent).toContain('入住人：林晓舟')
      expect(dialogs()).toHaveLength(shown === 'dialog' ? 1 : 0)
      expect(toastsAsked()).toEqual([])
      expect(loadings()).toEqual([])
    },
  )

  it('a mark-read on an expired login leads to the login page', async () => {
    const { m } = await openMessage('酒店预订确认', (m) => m.sandbox.faults.next(MARK, 'code-1'))
    await new Promise((r) => setTimeout(r, 1100))
    await m.settle()
    const { stack } = await import('@/shell/navigation')
    expect(stack.at(-1)?.route).toBe('/pagesLogin/login/login')
  })

  it('"点击复制信息" copies the cleaned text without white space, entities as written', async () => {
    const { page } = await openMessage('酒店预订确认')
    await tap(page, '点击复制信息')
    expect(vi.mocked(setClipboardData).mock.calls).toEqual([
      [{ data: '入住人：林晓舟&nbsp;&amp;&nbsp;苏可心房型：高级大床房&lt;含早&gt;，请于14:00后办理入住。' }],
    ])
    expect(toastsAsked()).toEqual([])
  })

  it('copies an empty text for a message without content', async () => {
    const { m } = await loggedIn(LIST_URL)
    opened.app = m
    await m.settle()
    const { navigateTo } = await import('@/shell/navigation')
    const record = {
      messageMailId: 61002,
      messageTitle: '空白通知',
      messageContext: '',
      sendTime: '',
      readStatus: '2',
    }
    await navigateTo(`${ROUTE}?option=${encodeURIComponent(JSON.stringify(record))}`)
    await m.settle()
    await tap(pageOf(m, ROUTE), '点击复制信息')
    expect(vi.mocked(setClipboardData).mock.calls).toEqual([[{ data: '' }]])
  })

  it('says "复制失败" when the clipboard refuses', async () => {
    vi.mocked(setClipboardData).mockRejectedValue({ errMsg: 'setClipboardData:fail' })
    const { page } = await openMessage('机票出票成功')
    await tap(page, '点击复制信息')
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o)).toEqual([{ title: '复制失败', icon: 'none' }])
  })

  it('an address without a message shows an empty page and sends no mark-read', async () => {
    const { m } = await loggedIn(`${ROUTE}?option=not-json`)
    opened.app = m
    await m.settle()
    expect(pageOf(m, ROUTE).querySelector('.letter-details__title')!.textContent).toBe('')
    expect(sentTo(m, MARK)).toHaveLength(0)
  })

  it('a message left in the stack over a log-out is no longer shown', async () => {
    const { m, page } = await openMessage('机票出票成功')
    await navigateTo('/pagesFour/set/set')
    await m.settle()
    endSession()
    await navigateBack()
    await m.settle()
    expect(page.textContent).not.toContain('机票出票成功')
    expect(content(page).innerHTML).toBe('')
  })
})
