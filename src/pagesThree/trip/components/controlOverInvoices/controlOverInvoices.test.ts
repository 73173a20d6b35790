/*
 * Opens the invoice management page as a logged-in user and checks the one invoice-header request
 * it sends, together with the text on screen. The page draws the same fixed text whatever the
 * service answers, so `SCREEN` serves both the normal and the failing cases. A changed start, such
 * as a queued fault or a removed user record, goes in through the `before` hook of `open`, because
 * the request leaves while the page opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { LOGIN_PAGE } from '@/config/routes'
import { getCurrentPages } from '@/shell/navigation'
import { faultKinds } from '../../../../../sandbox/faults'
import {
  appPerTest,
  bodyOf,
  dialogs,
  loggedIn,
  loadings,
  pageOf,
  sentTo,
  toasts,
} from '../../../../../tests/pages'

const ROUTE = '/pagesThree/trip/components/controlOverInvoices/controlOverInvoices'
const HEADERS = 'bill/queryBillInfoList'
const SCREEN =
  '发票管理行程单(发票)配送方式国内机票行程单配送方式配送方式 : 一单一寄（10元/单）编辑!开通公司账户支付后，可设置公司统一开票信息'

const opened = appPerTest()

/**
 * Takes the type of `loggedIn`'s second parameter, so its options pass through unchanged.
 */
async function open(before?: Parameters<typeof loggedIn>[1]) {
  const opening = await loggedIn(ROUTE, before)
  opened.app = opening.m
  return { ...opening, page: () => pageOf(opening.m, ROUTE) }
}

const shown = (page: HTMLElement) => page.textContent?.replace(/\s+/g, ' ').replace(/ /g, ' ').trim()

describe('the invoice management sample', () => {
  it('asks once for the first ten invoice headers of the user and shows none of them', async () => {
    const { m, session, page } = await open()
    const sent = sentTo(m, HEADERS)
    expect(sent).toHaveLength(1)
    expect(bodyOf(sent[0]!)).toEqual({
      isGetAll: true,
      orderString: { asc: true, column: '' },
      pageNo: 1,
      pageSize: 10,
      userId: session.userId,
    })
    // Spaces are removed on both sides, so layout gaps do not count, but any extra text, such as a
    // header from the answer, breaks the equality.
    expect(shown(page())?.replace(/ /g, '')).toBe(SCREEN.replace(/ /g, ''))
  })

  it('without a stored user record it still asks, without a user id', async () => {
    const { m } = await open({ before: () => localStorage.removeItem('userData') })
    const sent = sentTo(m, HEADERS)
    expect(sent).toHaveLength(1)
    // The key itself has to be absent; a `userId` of null would fail here.
    expect(bodyOf(sent[0]!)).not.toHaveProperty('userId')
    expect(bodyOf(sent[0]!)).toMatchObject({ isGetAll: true, pageNo: 1, pageSize: 10 })
  })

  // 'code-1' is left out because it leaves the page for the login page, which the next test
  // covers.
  it.each(faultKinds.filter((f) => f !== 'code-1'))('a %s answer leaves the page as it is', async (fault) => {
    const { m, page } = await open({ before: (sandbox) => sandbox.faults.next(HEADERS, fault) })
    // Real time passes so that a late retry, navigation or toast would have appeared before the
    // checks below.
    await new Promise((r) => setTimeout(r, 150))
    await m.settle()
    expect(sentTo(m, HEADERS)).toHaveLength(1)
    expect(getCurrentPages().map((p) => `/${p.route}`)).toEqual([ROUTE])
    expect(shown(page())?.replace(/ /g, '')).toBe(SCREEN.replace(/ /g, ''))
    expect(loadings()).toEqual([])
    expect(toasts()).toEqual([])
    // the request layer tells a refusal with the service's message, as it does everywhere
    if (fault === 'code0' || fault === 'http500') expect(dialogs()).toHaveLength(1)
    else expect(dialogs()).toEqual([])
  })

  it('an expired session leads to the login page, as everywhere', async () => {
    await open({ before: (sandbox) => sandbox.faults.next(HEADERS, 'code-1') })
    // The move to the login page does not come at once, so the route is polled for up to 2.5
    // seconds.
    await vi.waitFor(() => expect(`/${getCurrentPages().at(-1)?.route}`).toBe(LOGIN_PAGE), { timeout: 2500 })
  })
})
