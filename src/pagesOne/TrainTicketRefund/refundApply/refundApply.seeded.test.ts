/*
 * Refunds orders that the sandbox already holds for the account SU, so the order, the charge and
 * the refund are answered by its own service and not by replies set in the test. openSeeded opens
 * the page for an order and chooses its first trip; each case then ticks the first passenger and
 * submits.
 */
import { describe, expect, it } from 'vitest'
import { currentPage } from '@/shell/navigation'
import { settle } from '../../../../tests/harness'
import { SU } from '../../../../tests/sandbox'
import {
  appPerTest,
  dialogs,
  loadings,
  loggedIn,
  pageOf,
  sentTo,
  shownTexts,
  tapButton,
  toasts,
} from '../../../../tests/pages'

const ROUTE = '/pagesOne/TrainTicketRefund/refundApply/refundApply'
const REFUND = 'trainOrder/refundTicketTrainOrder'

const opened = appPerTest()

async function openSeeded(order: string) {
  const app = await loggedIn(`${ROUTE}?orderNumber=${order}&type=3&bidIndex=0`, { account: SU })
  opened.app = app.m
  await app.m.settle()
  const page = () => pageOf(app.m, ROUTE)
  page().querySelector<HTMLElement>('.van-radio')!.click()
  await app.m.settle()
  await settle()
  return { ...app, page }
}

/**
 * Null until the popup has first been opened; the non-null type only spares the callers a check,
 * and the second case relies on the null.
 */
const sheet = () => document.querySelector<HTMLElement>('.train-refund__sheet')!

describe('refunds of seeded orders', () => {
  it('a double confirm held at the service sends one refund, and success relaunches once', async () => {
    const { m, page } = await openSeeded('TO900203')
    expect(shownTexts('.van-checkbox', page())).toEqual(['苏可心', '林晓舟'])
    page().querySelector<HTMLElement>('.van-checkbox')!.click()
    await m.settle()
    // Keeps the refund unanswered until release, so both clicks fall while the first request is
    // open.
    const h = m.sandbox.faults.hold(REFUND)
    await tapButton(page(), '提交退票')
    const confirm = [...sheet().querySelectorAll('button')].find((b) => b.textContent?.trim() === '确认退票')!
    // Two clicks with no await between them, so the second comes before the page has had time to
    // render again.
    confirm.click()
    confirm.click()
    await m.settle()
    h.release()
    await m.settle()
    expect(sentTo(m, REFUND)).toHaveLength(1)
    expect(toasts()).toContain('退票成功!')
    // A little over the 2000 ms between the success message and the jump to the order details.
    await new Promise((r) => setTimeout(r, 2100))
    await m.settle()
    expect(currentPage()?.route).toBe('/pagesThree/orderDetails/orderDetails')
  })

  it('an order too close to departure: the charge refusal is told again on "提交退票", nothing is confirmed or sent', async () => {
    const { m, page } = await openSeeded('TO900207')
    // Both places are searched, so the case does not depend on whether the refusal comes as a
    // toast or a dialog.
    expect([...toasts(), ...dialogs()].join('|')).toContain('距开车时间不足30分钟')
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    await m.settle()
    page().querySelector<HTMLElement>('.van-checkbox')!.click()
    await m.settle()
    await tapButton(page(), '提交退票')
    await m.settle()
    expect([...toasts(), ...dialogs()].join('|')).toContain('距开车时间不足30分钟')
    expect(sheet()).toBeNull()
    expect(sentTo(m, REFUND)).toHaveLength(0)
    expect(toasts()).not.toContain('退票成功!')
    expect(loadings()).toEqual([])
    expect(currentPage()?.route).toBe(ROUTE)
  })
})
