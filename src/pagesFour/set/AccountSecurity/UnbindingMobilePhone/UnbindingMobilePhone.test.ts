/*
 * Opens the phone unbinding page directly, checks its sample number and warning, and taps the code
 * button twice. The toast is the whole answer to a tap: no loading toast shows, and no service
 * request has gone out by the end.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '../../../../../tests/harness'
import { appPerTest, loadings, pageOf, serviceRequests, tap, toasts } from '../../../../../tests/pages'

const ROUTE = '/pagesFour/set/AccountSecurity/UnbindingMobilePhone/UnbindingMobilePhone'

const opened = appPerTest()

describe('phone unbinding page', () => {
  it('shows the sample number, and its code button never claims a code was sent', async () => {
    opened.app = await mountApp({ url: ROUTE })
    const page = pageOf(opened.app, ROUTE)
    expect(page.textContent).toContain('138****5678')
    expect(page.textContent).toContain('解除绑定后你将无法再使用手机号登录')

    await tap(page, '获取验证码')
    expect(toasts()).toEqual(['暂不支持获取验证码，请联系客服'])
    expect(loadings()).toEqual([])
    // The button stays ready: no count-down runs for a code that was never sent.
    expect(page.textContent).toContain('获取验证码')
    // Repeats the tap at once, with no wait in between.
    await tap(page, '获取验证码')
    expect(document.body.textContent).not.toContain('验证码已发送')
    expect(serviceRequests(opened.app)).toEqual([])
  })
})
