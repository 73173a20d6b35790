/*
 * Checks the wallet's record rules as plain functions, then the three record list pages in a
 * mounted app against the sandbox service. The page cases open a list through one helper, which
 * logs in, sets up faults or fixed answers, and navigates last, because the first page is asked
 * for as soon as the list loads. They then reach the bottom or tap tabs, and compare the rows
 * drawn with the page numbers the app sent. Faults and counted requests are both keyed by the
 * service path of the list's route.
 */
import { describe, expect, it } from 'vitest'
import { handWalletOver, WALLET_HAND_OVER } from '@/features/wallet/walletRecords'
import { getCurrentPages, navigateTo } from '@/shell/navigation'
import { takeHandOver } from '@/utils/handOver'
import type { FaultKind } from '../../../sandbox/faults'
import type { MountedApp } from '../../../tests/harness'
import { HE } from '../../../tests/sandbox'
import { appPerTest, bodyOf, loggedIn, pageOf, reachBottom, sentTo, tap } from '../../../tests/pages'
import { directionOf, inOutcomeTab, inTradeTab, outcomeOf } from './walletRecordRules'

const START = '/pagesFour/set/set'
const TRADES = '/pagesFour/mypage/incomeDetails/incomeDetails'
const RECHARGES = '/pagesFour/mypage/rechargeRecord/rechargeRecord'
const WITHDRAWALS = '/pagesFour/mypage/cashOut/cashOut'
const PATHS = {
  [TRADES]: 'walletRechargeB2B/selectWalletTradeRecordListByConditionForBrand',
  [RECHARGES]: 'walletRechargeB2B/searchWalletRechargeForUser',
  [WITHDRAWALS]: 'walletRechargeB2B/searchWalletReflectForUser',
} as const
type ListPage = keyof typeof PATHS

const opened = appPerTest()
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Opens a list page the way the wallet home does, with a wallet account handed over first.
 * `before` runs after the login and ahead of the navigation, so a fault set there meets the
 * request for page 1. A fault set after this returns meets a later request instead.
 */
async function open(route: ListPage, options: { account?: string; before?: (m: MountedApp) => void } = {}) {
  const { m } = await loggedIn(START, { account: options.account })
  opened.app = m
  options.before?.(m)
  handWalletOver({ account: '50001' })
  await navigateTo(route)
  await m.settle()
  // Looked up afresh on each call, so a case reads the page as it stands after the last step.
  const page = () => pageOf(m, route)
  return { m, page }
}

const texts = (page: HTMLElement, selector: string) =>
  [...page.querySelectorAll(selector)].map((e) => e.textContent?.trim() ?? '')
const amounts = (page: HTMLElement) => texts(page, '.records__amount')
const words = (page: HTMLElement) => texts(page, '.records__word')
/**
 * The tone is read from the class name, so "records--green" gives "green"; a word without such a
 * class gives undefined and fails the comparison.
 */
const tones = (page: HTMLElement) =>
  [...page.querySelectorAll('.records__word')].map((e) => /records--(\w+)/.exec(e.className)?.[1])
/**
 * The name must equal the tab's whole trimmed text; a name that no tab carries throws here instead
 * of passing unnoticed.
 */
async function tab(m: MountedApp, page: HTMLElement, name: string) {
  ;[...page.querySelectorAll<HTMLElement>('.records__tab')]
    .find((t) => t.textContent?.trim() === name)!
    .click()
  await m.settle()
}
/**
 * Failed requests count too, so a page asked again after a failure appears twice, as in [1, 2, 2].
 */
const pagesAsked = (m: MountedApp, route: ListPage) => sentTo(m, PATHS[route]).map((r) => bodyOf(r).pageNo)

/** A page of the list answered with these records. */
const answer = (items: unknown[], total = items.length) => ({
  code: 1,
  msg: '成功',
  success: true,
  data: { items, total },
})

describe('record rules', () => {
  it.each([
    [1, '交易处理中', 'green', [true, false, true, false]],
    [2, '交易成功', 'blue', [true, true, false, false]],
    [3, '交易失败', 'red', [true, false, false, true]],
    [4, '交易失败', 'red', [true, false, false, false]],
    [undefined, '交易失败', 'red', [true, false, false, false]],
  ])('outcome %j: %s in %s, under 全部/成功/处理中/失败 %j', (code, word, tone, tabs) => {
    expect(outcomeOf(code)).toEqual({ word, tone })
    // Code 4 and a missing code read as failed but show under 全部 alone, because the 失败 tab wants
    // exactly 3.
    expect([0, 1, 2, 3].map((tab) => inOutcomeTab(tab, code))).toEqual(tabs)
  })

  it.each([
    [2, '+', '收入', 'blue', [true, false, true]],
    [1, '-', '支出', 'red', [true, true, false]],
    [undefined, '-', '支出', 'red', [true, true, false]],
  ])('trade payType %j: %s %s in %s, under 全部/支出/收入 %j', (payType, sign, word, tone, tabs) => {
    expect(directionOf(payType)).toEqual({ sign, word, tone })
    // A trade without a payType counts as an expense, so it shows under 支出 as well as 全部.
    expect([0, 1, 2].map((tab) => inTradeTab(tab, payType))).toEqual(tabs)
  })
})

describe('record lists', () => {
  it.each<ListPage>([WITHDRAWALS, TRADES])(
    '%s: 25 records on the service show in the service order over three pages, then nothing more is asked',
    async (route) => {
      const { m, page } = await open(route)
      // The helper handed an account over and the list shows none of it; the list must still take
      // it on load, or it would wait for the next page that reads one.
      expect(takeHandOver(WALLET_HAND_OVER)).toBeUndefined()
      expect(sentTo(m, PATHS[route]).map(bodyOf)[0]).toMatchObject({ pageNo: 1, pageSize: 10 })
      // Asked directly with a page size of 50, above the 25 records, so a single answer gives the
      // whole service order to compare with.
      const everything = await m.sandbox.fetch(`/sandbox/b2b-service/${PATHS[route]}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', token: m.store.userData?.token ?? '' },
        body: JSON.stringify({ userId: 10001, payUserId: 10001, pageNo: 1, pageSize: 50 }),
      })
      const all = ((await everything.json()) as { data: { items: Record<string, unknown>[] } }).data.items
      expect(all).toHaveLength(25)
      // Page 1 came with the load; these two bring pages 2 and 3, making 10 + 10 + 5 rows.
      await reachBottom(m)
      await reachBottom(m)
      // Trade amounts are drawn with their direction's sign and withdrawals without one, so the
      // sign goes before comparing with the service's values.
      const shown = amounts(page()).map((a) => a.replace(/^[+-]/, ''))
      expect(shown).toEqual(all.map((r) => String(r.reflectAmount ?? r.payAmount)))
      await reachBottom(m)
      // The third reach of the bottom adds no 4, since the 25 rows are complete.
      expect(pagesAsked(m, route)).toEqual([1, 2, 3])
      expect(page().textContent).toContain('没有更多了')
    },
  )

  it.each<ListPage>([WITHDRAWALS, RECHARGES, TRADES])(
    '%s: a failed later page keeps its rows and is asked again; its rows follow the first page',
    async (route) => {
      const { m, page } = await open(route)
      const first = amounts(page())
      expect(first).toHaveLength(10)
      // Set after the list has opened, so page 1 is intact and the drop meets page 2.
      m.sandbox.faults.next(PATHS[route], 'drop')
      await reachBottom(m)
      expect(amounts(page())).toEqual(first)
      expect(page().textContent).toContain('加载失败，点击重试')
      await reachBottom(m)
      // The page number moves on only with a successful answer: the retry asks for 2 again, so no
      // records are skipped.
      expect(pagesAsked(m, route)).toEqual([1, 2, 2])
      expect(amounts(page()).slice(0, 10)).toEqual(first)
      expect(amounts(page()).length).toBeGreaterThan(10)
    },
  )

  it.each<[ListPage, FaultKind | 'success false']>([
    [WITHDRAWALS, 'drop'],
    [WITHDRAWALS, 'notjson'],
    [WITHDRAWALS, 'code0'],
    [RECHARGES, 'http500'],
    [RECHARGES, 'success false'],
    [TRADES, 'code0'],
    [TRADES, 'drop'],
  ])('%s: a failed first page (%s) offers 重新加载, which asks page 1 again', async (route, kind) => {
    const { m, page } = await open(route, {
      before: (app) => {
        // This answer carries code 1 beside success false, so a list that looked at the code alone
        // would take it for a yes.
        if (kind === 'success false')
          app.sandbox.faults.answer(PATHS[route], { code: 1, success: false, data: null })
        else app.sandbox.faults.next(PATHS[route], kind)
      },
    })
    // Some failures may raise a dialog over the page and others none; a missing button is
    // therefore no error here.
    await tap(document, '确定').catch(() => undefined)
    expect(page().textContent).toContain('重新加载')
    await tap(page(), '重新加载')
    // Retrying sends page 1 once more, and its ten rows show that the fault was spent on the first
    // request.
    expect(pagesAsked(m, route)).toEqual([1, 1])
    expect(amounts(page())).toHaveLength(10)
  })

  it('an expiry on the first page leads to the login page', async () => {
    const { m } = await open(WITHDRAWALS, {
      before: (app) => app.sandbox.faults.next(PATHS[WITHDRAWALS], 'code-1'),
    })
    // Waits in real time before settling again, so that a move to the login page that comes after
    // a delay is seen.
    await wait(1100)
    await m.settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pagesLogin/login/login')
  })

  it('recharges of outcomes 1–4: 全部 four rows, the fourth 交易失败; 成功, 处理中 and 失败 one each', async () => {
    const records = [1, 2, 3, 4].map((code, i) => ({
      rechargeTime: `2027-01-0${i + 1} 15:00:00`,
      rechargeAmount: 600 + i * 100,
      rechargeResult: code,
    }))
    // The answer's total defaults to its 4 records, so the list is complete and tapping 失败 has no
    // further page to ask for.
    const { m, page } = await open(RECHARGES, {
      before: (m) => m.sandbox.faults.answer(PATHS[RECHARGES], answer(records)),
    })
    expect(words(page())).toEqual(['交易处理中', '交易成功', '交易失败', '交易失败'])
    expect(tones(page())).toEqual(['green', 'blue', 'red', 'red'])
    expect(texts(page(), '.records__title')).toEqual(Array(4).fill('充值记录'))
    for (const [name, amount] of [
      ['成功', '700'],
      ['处理中', '600'],
      ['失败', '800'],
    ] as const) {
      await tab(m, page(), name)
      // Amounts tell the outcomes apart: 600 is code 1, 700 code 2, 800 code 3. The 900 of code 4
      // must turn up under none of these tabs.
      expect(amounts(page())).toEqual([amount])
    }
  })

  it('trades: payType 2 is + and 收入 under 全部 and 收入; 1 is - and 支出 under 全部 and 支出', async () => {
    const records = [
      { tradeName: '现金充值', createTime: '2027-01-01 15:00:00', payType: 2, payAmount: 800 },
      { tradeName: '提现', createTime: '2027-01-01 10:30:00', payType: 1, payAmount: 120 },
    ]
    const { m, page } = await open(TRADES, {
      before: (m) => m.sandbox.faults.answer(PATHS[TRADES], answer(records)),
    })
    // The sign is part of the amount's text: payType 2 with 800 gives "+800", payType 1 with 120
    // gives "-120".
    expect(amounts(page())).toEqual(['+800', '-120'])
    expect(words(page())).toEqual(['收入', '支出'])
    await tab(m, page(), '收入')
    expect(texts(page(), '.records__title')).toEqual(['现金充值'])
    await tab(m, page(), '支出')
    expect(amounts(page())).toEqual(['-120'])
  })

  it.each<[ListPage, string, boolean]>([
    [RECHARGES, '失败', true],
    [WITHDRAWALS, '成功', true],
    [WITHDRAWALS, '处理中', false],
    [TRADES, '收入', false],
  ])(
    '%s: the tab %s asks for the next page: %s; never while one is on its way',
    async (route, name, asks) => {
      const { m, page } = await open(route)
      // Holding the answer keeps page 2 on its way, so the second tap tests that a load already
      // running is not doubled.
      const held = m.sandbox.faults.hold(PATHS[route])
      await tab(m, page(), name)
      await wait(100)
      await tab(m, page(), name)
      expect(pagesAsked(m, route)).toEqual(asks ? [1, 2] : [1])
      held.release()
      await m.settle()
      await tab(m, page(), '全部')
      // 全部 filters nothing, so it counts what is loaded: 10 + 4 recharges, 10 + 10 withdrawals, or
      // the first 10 where the tab asked for nothing.
      expect(amounts(page())).toHaveLength(asks ? (route === RECHARGES ? 14 : 20) : 10)
    },
  )

  it('an empty recharge history shows the empty picture on every tab; empty trades and withdrawals show nothing', async () => {
    for (const route of [RECHARGES, TRADES, WITHDRAWALS] as const) {
      const { m, page } = await open(route, { account: HE })
      const tabs = texts(page(), '.records__tab')
      for (const name of tabs) {
        await tab(m, page(), name)
        expect(page().querySelectorAll('.records__row')).toHaveLength(0)
        expect(!!page().querySelector('img.records__empty')).toBe(route === RECHARGES)
        // The foot has to be there and be empty: without the element the value is undefined, which
        // is not "".
        expect(page().querySelector('.paged-list__foot')?.textContent?.trim()).toBe('')
      }
      // Each route mounts an app of its own, so this one is unmounted and its reference cleared
      // before the next round opens another.
      m.unmount()
      opened.app = null
    }
  })
})
