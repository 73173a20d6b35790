/*
 * Opens the older refund details page with a refund already in storage and checks what it shows
 * from two sources: the stored refund gives the trip, the name and the amounts, and the service
 * gives the review records. Faults in either source are tried on their own, so a broken one must
 * leave the rest of the page standing. The closing suite calls the page's two rule functions
 * directly, without mounting anything.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/shell/navigation'
import { setStorageSync } from '@/shell/storage'
import type { Sandbox } from '../../../sandbox/core'
import { settle } from '../../../tests/harness'
import { appPerTest, dialogs, loggedIn, pageOf, sentTo, shownTexts, tap } from '../../../tests/pages'
import { SU } from '../../../tests/sandbox'
import { amountText, recordsView } from './refundDetailsRules'

const ROUTE = '/pagesOne/refundDetails/refundDetails'
const RECORDS = 'order/findOrderRecordByOrderRecordIdAndIsPublic'

const opened = appPerTest()

/** FO900207's running refund of 陈建国, as the order's trip block stores it. */
const refund = {
  refundId: 840570,
  orderNumber: 'FO900207',
  departCityName: '成都',
  arriveCityName: '武汉',
  datachangeLasttime: '2026-12-31 13:00',
  refundName: '陈建国',
  reason: '我要改变行程计划、我不想飞',
  refundOrderInfoResponse: { refundPrice: 1015.5, payPrice: 60 },
}

/**
 * Pass null for `stored` to leave storage empty; undefined would bring in the default refund. The
 * item is written in the `before` hook so that it is there when the page first reads it.
 */
async function open(query: string, before?: (sb: Sandbox) => void, stored: unknown = JSON.stringify(refund)) {
  const app = await loggedIn(`${ROUTE}${query}`, {
    account: SU,
    before: (sb) => {
      if (stored !== null) setStorageSync('refundFlightItem', stored)
      before?.(sb)
    },
  })
  opened.app = app.m
  await settle()
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

const review = (page: HTMLElement) =>
  page.querySelector('.review-steps')?.textContent?.replace(/\s+/g, ' ').trim()

describe('the older refund details page', () => {
  it('shows the stored refund and the refund records the service keeps for it', async () => {
    const { m, page } = await open('?orderId=840570')
    const text = page().textContent!
    expect(page().querySelector('.nav-box__title')?.textContent).toBe('退票详情')
    expect(text).toContain('成都-武汉')
    expect(text).toContain('2026-12-31 13:00')
    expect(text).toContain('陈建国')
    expect(text).toContain('预计退还总额￥1015.5')
    expect(shownTexts('.refund-details__reason', page())[0]).toContain('我要改变行程计划、我不想飞')
    expect(shownTexts('.review-steps__title', page())).toEqual(['提交退票申请'])
    const sent = sentTo(m, RECORDS)
    expect(sent).toHaveLength(1)
    // `orderId` comes from the query and is therefore sent as a string, while `logType` is a
    // number; toEqual would fail if either changed type.
    expect(JSON.parse(String(sent[0].body))).toEqual({ orderId: '840570', logType: 12 })
  })

  it('the fee sheet: expected refund and deduction; "确定" closes it', async () => {
    const { page } = await open('?orderId=840570')
    await tap(page(), '费用明细')
    const sheet = document.querySelector<HTMLElement>('.refund-details__popup')!
    expect(shownTexts('.refund-details__row', sheet)).toEqual(['预计退还金额￥1015.5', '需扣款项￥60'])
    await tap(sheet, '确定')
    expect(sheet.style.display).toBe('none')
  })

  it.each([
    [
      'refused with its words',
      (sb: Sandbox) => sb.faults.answer(RECORDS, { code: 0, msg: '退票单不存在' }),
      '退票单不存在',
    ],
    ['an empty list', (sb: Sandbox) => sb.faults.answer(RECORDS, { code: 1, data: [] }), '暂无记录'],
    [
      'a list that is no list',
      (sb: Sandbox) => sb.faults.answer(RECORDS, { code: 1, data: null }),
      '暂无记录',
    ],
    ['not JSON', (sb: Sandbox) => sb.faults.next(RECORDS, 'notjson'), '暂无记录'],
    ['dropped', (sb: Sandbox) => sb.faults.next(RECORDS, 'drop'), '暂无记录'],
  ])(
    'records that do not come (%s): "%s" in their place, never "加载中..." for good',
    async (_, fault, words) => {
      const { page } = await open('?orderId=840570', fault)
      // Compares the whole text of the block, so a loading line left beside the words would fail
      // as well.
      expect(review(page())).toBe(words)
    },
  )

  // The request is still sent without an id, and the refusal shows up twice: once as a dialog and
  // once in place of the records.
  it('opened without an order id: the service says it has no such refund, and the page says so', async () => {
    const { page } = await open('')
    expect(dialogs()).toHaveLength(1)
    expect(review(page())).toBe('退票单不存在')
  })

  // Covers three ways the stored item can fail: missing, cut off so that parsing fails, and
  // readable but with null where the amounts should be. None of them may stop the page from
  // rendering.
  it.each([
    ['nothing', null],
    ['text that is not JSON', '{"refundId":'],
    ['a refund without amounts', JSON.stringify({ ...refund, refundOrderInfoResponse: null })],
  ])('a stored refund of %s: the page stands, amounts read "--"', async (_, stored) => {
    const { page } = await open('?orderId=840570', undefined, stored)
    expect(page().textContent).toContain('预计退还总额￥--')
  })

  it('reads the stored refund again on every show', async () => {
    const { m, page } = await open('?orderId=840570')
    await navigateTo('/pagesOne/refundFinish/refundFinish')
    // Storage changes while the details page lies beneath another one. Coming back must show the
    // new name, so reading only on the first load would fail here.
    setStorageSync('refundFlightItem', JSON.stringify({ ...refund, refundName: '苏可心' }))
    await navigateBack()
    await m.settle()
    expect(page().textContent).toContain('苏可心')
  })
})

describe('the refund amounts', () => {
  // 0 is a real amount and must not turn into "--". 0.1 + 0.2 is 0.30000000000000004 in floating
  // point and has to be rounded to 0.3. 'abc' passes the check for non-blank text but is no finite
  // number, so it reads "--" just as null and '' do.
  it.each([
    [1015.5, '1015.5'],
    ['60', '60'],
    [0.1 + 0.2, '0.3'],
    [0, '0'],
    [null, '--'],
    ['', '--'],
    ['abc', '--'],
  ])('%s reads %s', (value, text) => {
    expect(amountText(value)).toBe(text)
  })

  it('a refusal without words falls back to ours', () => {
    // With no `msg` to quote, recordsView skips the branch for the service's own words and returns
    // the default note.
    expect(recordsView({ code: 0 })).toEqual({ state: 'none', note: '暂无记录' })
  })
})
