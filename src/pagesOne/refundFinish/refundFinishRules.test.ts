/*
 * Pins the exact address built for the order details: parameter order, encoding and an empty order
 * number.
 */
import { describe, expect, it } from 'vitest'
import { orderDetailsUrl } from './refundFinishRules'

describe('the refund finished page', () => {
  it('leads to the details of the refunded order, its values encoded', () => {
    expect(orderDetailsUrl('810001', 'F2027050300001')).toBe(
      '/pagesThree/orderDetails/orderDetails?id=810001&bidIndex=0&type=1&goOrderDetails=6&totalOrderNum=F2027050300001',
    )
    // The & inside the id has to become %26, or the id would end at 8.
    expect(orderDetailsUrl('8&1', '')).toBe(
      '/pagesThree/orderDetails/orderDetails?id=8%261&bidIndex=0&type=1&goOrderDetails=6&totalOrderNum=',
    )
  })
})
