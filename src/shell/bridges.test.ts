/*
 * Checks the Yunzhijia and Feishu calls against fake hosts put on `window`. A test installs the
 * globals it needs and the `afterEach` removes them, so the next one starts as a plain browser.
 * Answers come through timers, as from a real host, and the time-out tests move a fake clock
 * instead of waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getPersonInfo, requestAuthCode, type FeishuApi, type YunzhijiaResult } from './bridges'

afterEach(() => {
  delete window.XuntongJSBridge
  delete window.h5sdk
  delete window.tt
  vi.useRealTimers()
})

/** A Yunzhijia host that answers `getPersonInfo` with `result` (after `delayMs`, or never when null). */
function yunzhijiaHost(result: YunzhijiaResult, delayMs: number | null = 0) {
  // The answer comes from a timer, after `call` has returned; with a null delay the callback is
  // dropped and only the time-out can settle the promise.
  const call = vi.fn((_name: string, _params: Record<string, unknown>, cb: (r: YunzhijiaResult) => void) => {
    if (delayMs !== null) setTimeout(() => cb(result), delayMs)
  })
  window.XuntongJSBridge = { call }
  return call
}

function feishuHost(api: FeishuApi | undefined, ready = true) {
  window.h5sdk = { ready: (cb) => (ready ? setTimeout(cb, 0) : undefined) }
  window.tt = api
}

describe('outside-platform bridges', () => {
  it.each([
    ['getPersonInfo', () => getPersonInfo(), 'getPersonInfo:fail bridge unavailable'],
    ['requestAuthCode', () => requestAuthCode('cli_app'), 'requestAuthCode:fail sdk unavailable'],
  ])('%s in a plain browser rejects at once with errMsg', async (_name, run, errMsg) => {
    // With no global present the calls reject before any timer is started, so real timers do here.
    await expect(run()).rejects.toEqual({ errMsg })
  })

  it('Yunzhijia: gives the open id of a successful answer and rejects a failed one', async () => {
    // The string 'true' counts as success just as the boolean does.
    const call = yunzhijiaHost({ success: 'true', data: { openId: 'yzj-open-1' } })
    await expect(getPersonInfo()).resolves.toEqual({ data: { openId: 'yzj-open-1' } })
    expect(call).toHaveBeenCalledWith('getPersonInfo', {}, expect.any(Function))

    yunzhijiaHost({ success: false, error: 'not in app' })
    await expect(getPersonInfo()).rejects.toEqual({ errMsg: 'getPersonInfo:fail not in app' })
  })

  it('Feishu: asks for the code of the given app once the SDK is ready', async () => {
    const requestAuth = vi.fn<FeishuApi['requestAuthCode']>((o) => o.success({ code: 'fs-code-1' }))
    feishuHost({ requestAuthCode: requestAuth })
    await expect(requestAuthCode('cli_app')).resolves.toEqual({ code: 'fs-code-1' })
    expect(requestAuth.mock.calls[0][0].appId).toBe('cli_app')
  })

  it.each([
    ['refuses', { requestAuthCode: (o) => o.fail({ errno: 1 }) } satisfies FeishuApi, 'denied'],
    ['answers without a code', { requestAuthCode: (o) => o.success({}) } satisfies FeishuApi, 'no code'],
    [
      'throws',
      {
        // This throws inside the `ready` callback, which runs from a timer after the `try` in
        // `once` has ended, so the inner `try` of `requestAuthCode` has to turn it into 'bridge
        // error'.
        requestAuthCode: () => {
          throw new Error('boom')
        },
      } satisfies FeishuApi,
      'bridge error',
    ],
    ['has no API after ready', undefined, 'sdk unavailable'],
  ])('Feishu: rejects when the host %s', async (_name, api, why) => {
    feishuHost(api)
    await expect(requestAuthCode('cli_app')).rejects.toEqual({ errMsg: `requestAuthCode:fail ${why}` })
  })

  it.each([
    [
      'a Yunzhijia host that never calls back',
      () => (yunzhijiaHost({ success: true }, null), getPersonInfo(500)),
    ],
    [
      'a Feishu SDK that never gets ready',
      () => (feishuHost(undefined, false), requestAuthCode('cli_app', 500)),
    ],
  ])('gives up on %s', async (_name, run) => {
    vi.useFakeTimers()
    const answer = run()
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler on it.
    const settled = expect(answer).rejects.toEqual({ errMsg: expect.stringMatching(/:fail timeout$/) })
    await vi.advanceTimersByTimeAsync(500)
    await settled
  })

  it('ignores a Yunzhijia answer that comes after the time-out', async () => {
    vi.useFakeTimers()
    yunzhijiaHost({ success: true, data: { openId: 'late' } }, 1000)
    const answer = getPersonInfo(500)
    const settled = expect(answer).rejects.toEqual({ errMsg: 'getPersonInfo:fail timeout' })
    // Passes both moments: the time-out rejects at 500 ms, and the answer at 1000 ms finds the
    // call already finished.
    await vi.advanceTimersByTimeAsync(1500)
    await settled
  })
})
