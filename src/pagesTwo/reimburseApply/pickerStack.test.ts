/*
 * Runs the three pickers inside a mounted app and checks where they leave the page stack. A test
 * opens a picker over the form or on its own, acts on it as a user would, then leaves by "提交" or
 * by the back arrow. The main rule is that one form stands in the stack afterwards, not a second
 * copy on top of the first. The sandbox replies must be in place before the picker loads, so `app`
 * queues them before the login.
 */
import { describe, expect, it } from 'vitest'
import { MY_TAB, REIMBURSE_FORM } from '@/config/routes'
import { getCurrentPages, navigateTo, type RouteUrl } from '@/shell/navigation'
import type { ReimbursementFormState } from '@/store/types'
import type { MountedApp } from '../../../tests/harness'
import { fillCost, handedClaims } from '../../../tests/claimPickers'
import { appPerTest, button, loggedIn, pageOf, reloadApp } from '../../../tests/pages'

const APPLY = '/pagesTwo/reimburseApply/applyInfo'
const ORDER = '/pagesTwo/reimburseApply/orderInfo'
const COST = '/pagesTwo/reimburseApply/costInfo'
const LIST = 'travelApply/selectApplyList'
const ORDERS = 'travelApply/selectOrderList'

const opened = appPerTest()

const application = {
  travelApplyId: 31,
  travelApplyNo: 'SQ31',
  tripBeginTime: '2027-01-08',
  tripEndTime: '2027-01-09',
}
const flight = { orderId: 501, orderNumber: 'F501', orderType: 1, money: 880 }
/**
 * The order list starts empty, so a length of 1 after "提交" can come only from the picker. The cast
 * lets the fixture leave out the other fields of the form.
 */
const started = (): ReimbursementFormState =>
  ({ name: '林晓舟', departmentName: '市场部', orderList: [], applyData: null }) as ReimbursementFormState

/** Each picker, the address the form opens it with, and what the user does on it before "提交". */
const PICKERS: Array<[string, string, (m: MountedApp, page: HTMLElement) => Promise<void>]> = [
  [
    'the application picker',
    APPLY,
    async (m, page) => {
      page.querySelector<HTMLElement>('.apply-card .van-radio')!.click()
      await m.settle()
    },
  ],
  [
    'the order picker',
    `${ORDER}?travelApplyId=31`,
    async (m, page) => {
      page.querySelector<HTMLElement>('.order-card__pick')!.click()
      await m.settle()
    },
  ],
  ['the extra cost page', COST, (m, page) => fillCost(m, page)],
]

const routes = () => getCurrentPages().map((p) => `/${p.route}`)
/**
 * A page is found by its route without the query, so `?travelApplyId=31` has to be cut off before
 * the lookup.
 */
const pathOf = (url: string) => url.split('?')[0]

async function app(url: string) {
  const { m } = await loggedIn(url, {
    before: (sb) => {
      // The list holds exactly one application and the orders exactly one flight, so the first
      // card a picker shows is the one the test means to tick.
      sb.faults.answer(LIST, { code: 1, msg: '', data: { items: [application], total: 1 } })
      sb.faults.answer(ORDERS, { code: 1, msg: '', data: [flight] })
      sb.faults.answer(ORDERS, { code: 1, msg: '', data: [flight] })
    },
  })
  opened.app = m
  m.store.setReimburseData(started())
  return { m, handed: handedClaims(m) }
}

describe('after a picker', () => {
  it.each(PICKERS)(
    '%s\'s "提交" goes back to the form it came from: one form stands in the stack',
    async (_, url, act) => {
      const { m } = await app(MY_TAB)
      await navigateTo(REIMBURSE_FORM)
      await m.settle()
      await navigateTo(url as RouteUrl)
      await m.settle()
      await act(m, pageOf(m, pathOf(url)))
      await button(pageOf(m, pathOf(url)), '提交').click()
      await m.settle()
      // The picker is gone and the form below it is used again. Opening a fresh form instead would
      // leave two forms, or the picker, in this list.
      expect(routes()).toEqual([MY_TAB, REIMBURSE_FORM])
      expect(m.store.reimburseData.orderList).toHaveLength(1)
    },
  )

  // Here no form lies below the picker, so going back is impossible and the picker has to be
  // replaced by a form.
  it.each(PICKERS)('%s opened on its own gives way to one form', async (_, url, act) => {
    const { m } = await app(url)
    await act(m, pageOf(m, pathOf(url)))
    await button(pageOf(m, pathOf(url)), '提交').click()
    await m.settle()
    expect(routes()).toEqual([REIMBURSE_FORM])
  })

  it.each(PICKERS)("%s's back arrow goes back to the form and changes nothing", async (_, url, act) => {
    const { m, handed } = await app(MY_TAB)
    await navigateTo(REIMBURSE_FORM)
    await m.settle()
    await navigateTo(url as RouteUrl)
    await m.settle()
    // Something is ticked or typed before leaving, so the empty `handed` below shows that the back
    // arrow discards a choice and not merely that none was made.
    await act(m, pageOf(m, pathOf(url)))
    pageOf(m, pathOf(url)).querySelector<HTMLElement>('.nav-box__back')!.click()
    await m.settle()
    expect(routes()).toEqual([MY_TAB, REIMBURSE_FORM])
    expect(handed).toEqual([])
  })

  it.each(PICKERS)('%s reloaded over the form still goes back to that one form', async (_, url, act) => {
    const { m: before } = await app(MY_TAB)
    await navigateTo(REIMBURSE_FORM)
    await before.settle()
    await navigateTo(url as RouteUrl)
    await before.settle()
    // Reloading yields a new app object. It has to replace the old one in `opened`, and the
    // replies are set on its sandbox before `settle` lets the picker's requests finish.
    const m = await reloadApp(before)
    opened.app = m
    m.sandbox.faults.answer(LIST, { code: 1, msg: '', data: { items: [application], total: 1 } })
    m.sandbox.faults.answer(ORDERS, { code: 1, msg: '', data: [flight] })
    await m.settle()
    await act(m, pageOf(m, pathOf(url)))
    await button(pageOf(m, pathOf(url)), '提交').click()
    await m.settle()
    expect(routes()).toEqual([MY_TAB, REIMBURSE_FORM])
    expect(m.store.reimburseData.orderList).toHaveLength(1)
  })
})

describe('the form a picker goes back to', () => {
  // The other tests look at the stack and the store; this one checks that the form already mounted
  // redraws with the added cost, without being opened again.
  it('shows the cost added on "补录费用", in the one form page it was opened from', async () => {
    const { m } = await app(MY_TAB)
    await navigateTo(REIMBURSE_FORM)
    await m.settle()
    await button(pageOf(m, REIMBURSE_FORM), '补录费用').click()
    await m.settle()
    await fillCost(m, pageOf(m, COST))
    await button(pageOf(m, COST), '提交').click()
    await m.settle()
    expect(routes()).toEqual([MY_TAB, REIMBURSE_FORM])
    expect(pageOf(m, REIMBURSE_FORM).textContent).toContain('客户午餐')
  })
})
