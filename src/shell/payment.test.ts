/*
 * Checks that the browser answers payment calls without a channel: the provider list resolves
 * empty, and a payment rejects with a plain `errMsg` object.
 */
import { describe, expect, it } from 'vitest'
import { getProvider, requestPayment } from './payment'

describe('payment in a browser', () => {
  it('offers no payment channel and refuses a payment with a clear message', async () => {
    await expect(getProvider({ service: 'payment' })).resolves.toEqual({ provider: [] })
    await expect(requestPayment({ provider: 'alipay', orderInfo: 'app_id=1&biz_content=x' })).rejects.toEqual(
      {
        errMsg: 'requestPayment:fail 当前环境不支持该支付方式',
      },
    )
  })
})
