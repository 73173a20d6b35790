/**
 * The browser's back over the attachment's picture on the claim details opened by the login hand-over:
 * the picture closes and the claim stays, rather than the page giving way to the home tab.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo, stack, type RouteUrl } from '@/shell/navigation'
import { mountApp, settle, testSandbox, type MountedApp } from '../../../tests/harness'
import { appPerTest, loggedIn, pageOf, tap } from '../../../tests/pages'

const ROUTE = '/pagesTwo/reimburseApply/reimburseDetail'
const HAND_OVER = '/pagesLogin/thirdLogin/thirdLogin'
const OTHER = '/pagesTwo/infoSafe/infoSafe'
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))
const opened = appPerTest()
const previewOpen = () =>
  [...document.querySelectorAll<HTMLElement>('.van-image-preview')].some((e) => e.style.display !== 'none')

describe("the browser's back with the attachment's picture open", () => {
  /** 苏可心 handed over by the work platform with the claim to approve: the page is alone in the stack. */
  async function handedOver(): Promise<MountedApp> {
    const url = `${HAND_OVER}?code=wc-code-approve-2001&state=2001&applyId=580001&shenpiType=2`
    const m = await mountApp({ url, sandbox: testSandbox() })
    await m.settle()
    return m
  }
  /** 林晓舟 opening her own claim over another page, as her list does. */
  async function fromAList(): Promise<MountedApp> {
    const { m } = await loggedIn(OTHER)
    await navigateTo(`${ROUTE}?reimburseNo=580001&auditFlag=3` as RouteUrl)
    return m
  }

  it.each([
    ['opened by the hand-over', handedOver, [ROUTE]],
    ['opened from a list', fromAList, [OTHER, ROUTE]],
  ])('%s, closes the picture and keeps the claim', async (_n, start, routes) => {
    const m = await start()
    opened.app = m
    await settle()
    await tap(pageOf(m, ROUTE), '点击查看')
    await vi.waitFor(() => expect(previewOpen()).toBe(true))
    m.history.go(-1)
    await sleep(0)
    await m.settle()
    await sleep(400)
    expect(stack.map((e) => e.route)).toEqual(routes)
    await vi.waitFor(() => expect(previewOpen()).toBe(false))
    expect(pageOf(m, ROUTE).textContent).toContain('BX20270001')
  })
})
