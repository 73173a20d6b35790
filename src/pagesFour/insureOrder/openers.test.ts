/*
 * Checks three ways to reach the insurance order list: a tap in the order hub, leaving an unpaid
 * payment, and confirming the payment question. Each test starts a logged-in app, drives it by
 * clicks and compares the page stack together with the url in the history. The hub stacks the list
 * over itself with id=3; the two payment routes leave the list alone on the stack, without a
 * query.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, type RouteUrl } from '@/shell/navigation'
import { setStorageSync } from '@/shell/storage'
import type { MountedApp } from '../../../tests/harness'
import { appPerTest, dialogs, loggedIn, pageOf, tap } from '../../../tests/pages'

const LIST = '/pagesFour/insureOrder/insureOrder'
const PAYMENT = '/pagesPay/payment/payment'

const opened = appPerTest()

const landed = (m: MountedApp) => ({
  stack: getCurrentPages().map((p) => `/${p.route}`),
  url: m.history.current().url,
})

async function start(url: string) {
  const app = await loggedIn(url)
  opened.app = app.m
  await app.m.settle()
  return app.m
}

/** An unpaid insurance order on the payment page, as the list or the order form opens it. */
async function onPayment(paid = false) {
  const m = await start('/pages/mypage/mypage')
  // The order is stored before the page opens, since the query carries just the amount and two
  // types.
  setStorageSync(
    'InsuranceDetail',
    JSON.stringify({
      subOrderNumber: 530106,
      orderNumber: 'IO900105',
      payPrice: 60,
      insuranceOrderSecondExpire: 600,
    }),
  )
  // With this flag set before the navigation, the question dialog is already up when onPayment
  // returns.
  if (paid) setStorageSync('isPay', 'paid')
  await navigateTo(`${PAYMENT}?all=60&payType=5&jumpType=9999` as RouteUrl)
  await m.settle()
  await m.settle()
  return m
}

describe('the openers of the insurance order list land on it', () => {
  it('the order hub\'s "保险" opens it with id 3', async () => {
    const m = await start('/pagesFour/mypage/Myorder/Myorder')
    await tap(pageOf(m, '/pagesFour/mypage/Myorder/Myorder'), '保险')
    await m.settle()
    expect(landed(m)).toEqual({
      stack: ['/pagesFour/mypage/Myorder/Myorder', LIST],
      url: `${LIST}?id=3`,
    })
    expect(pageOf(m, LIST).querySelectorAll('.insure-card').length).toBeGreaterThan(0)
  })

  it('leaving an unpaid insurance payment by "确认离开" relaunches at it without query', async () => {
    const m = await onPayment()
    pageOf(m, PAYMENT).querySelector<HTMLElement>('.nav-box__back')!.click()
    await m.settle()
    expect(document.body.textContent).toContain('你的订单未支付完成,确定要离开？')
    await tap(document.body, '确认离开')
    await m.settle()
    // A relaunch empties the stack: the personal page and the payment page are both gone.
    expect(landed(m)).toEqual({ stack: [LIST], url: LIST })
  })

  it('confirming "是否支付成功，请到订单页确认！" relaunches at it', async () => {
    const m = await onPayment(true)
    expect(dialogs()).toEqual([expect.stringContaining('是否支付成功，请到订单页确认！')])
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await m.settle()
    await m.settle()
    expect(landed(m)).toEqual({ stack: [LIST], url: LIST })
  })
})
