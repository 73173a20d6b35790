/*
 * Stacks the refund finished page on the details of the same order, taps its button twice and
 * checks which page remains and with what query. The app starts on the details page, so the tap
 * has to replace the existing stack and not just add to it.
 */
import { describe, expect, it } from 'vitest'
import { currentPage, getCurrentPages, navigateTo } from '@/shell/navigation'
import { settle } from '../../../tests/harness'
import { appPerTest, button, loggedIn, pageOf } from '../../../tests/pages'
import { SU } from '../../../tests/sandbox'

const ROUTE = '/pagesOne/refundFinish/refundFinish'
const ORDER_DETAILS = '/pagesThree/orderDetails/orderDetails'

const opened = appPerTest()

describe('the refund finished page', () => {
  it('"知道了" leaves the order details of the refunded order as the only page', async () => {
    const app = await loggedIn(`${ORDER_DETAILS}?type=1&id=820530&bidIndex=0&totalOrderNum=FO900203`, SU)
    opened.app = app.m
    await navigateTo(`${ROUTE}?orderId=820530&totalOrderNum=FO900203`)
    await settle()
    const page = pageOf(app.m, ROUTE)
    expect(page.querySelector('h1')?.textContent).toBe('退票提交成功')
    expect(page.textContent).toContain('您已经完成提交')
    expect(page.querySelector('img')?.getAttribute('src')).toMatch(/refundfinish\.png$/)
    button(page, '知道了').click()
    button(page, '知道了').click()
    await settle()
    await settle()
    expect(getCurrentPages()).toHaveLength(1)
    expect(currentPage()?.route).toBe(ORDER_DETAILS)
    const query = currentPage()!.query
    // Entries are compared as a list, so their order counts too. The starting address had type
    // first and no goOrderDetails, so a match shows that the details were opened afresh.
    expect(Object.entries(query)).toEqual([
      ['id', '820530'],
      ['bidIndex', '0'],
      ['type', '1'],
      ['goOrderDetails', '6'],
      ['totalOrderNum', 'FO900203'],
    ])
  })
})
