/**
 * The bridges of outside work platforms whose web views may host the app: the Yunzhijia bridge and the
 * Feishu H5 SDK. The host puts each into the page as a global; in a plain browser there is none, and the
 * calls reject with `{ errMsg }` at once. A host that never answers is given up after a while, so that a
 * caller waiting with a loading indicator always gets an answer.
 */
import { failure } from './request'

export const BRIDGE_TIMEOUT_MS = 15_000

export interface PersonInfo {
  data: { openId?: string; [field: string]: unknown }
}

export interface AuthCode {
  code: string
}

export interface YunzhijiaResult {
  success?: boolean | string
  data?: { openId?: string; [field: string]: unknown }
  error?: string
}

export interface YunzhijiaBridge {
  call(name: string, params: Record<string, unknown>, callback: (result: YunzhijiaResult) => void): void
}

export interface FeishuSdk {
  ready(callback: () => void): void
}

export interface FeishuApi {
  requestAuthCode(options: {
    appId: string
    success(result: { code?: string }): void
    fail(error: unknown): void
  }): void
}

declare global {
  interface Window {
    XuntongJSBridge?: YunzhijiaBridge
    h5sdk?: FeishuSdk
    tt?: FeishuApi
  }
}

const host = (): Window | undefined => (typeof window === 'undefined' ? undefined : window)

/** Runs `start` with settle functions that take effect once; the time-out rejects when nothing came. */
function once<T>(
  api: string,
  timeoutMs: number,
  start: (resolve: (v: T) => void, reject: (why: string) => void) => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let done = false
    const finish = (fn: () => void) => {
      if (done) return
      done = true
      clearTimeout(timer)
      fn()
    }
    const timer = setTimeout(() => finish(() => reject(failure(api, 'timeout'))), timeoutMs)
    try {
      start(
        (v) => finish(() => resolve(v)),
        (why) => finish(() => reject(failure(api, why))),
      )
    } catch {
      finish(() => reject(failure(api, 'bridge error')))
    }
  })
}

/** Yunzhijia: the person using the app, with the open id in `data.openId`. */
export function getPersonInfo(timeoutMs = BRIDGE_TIMEOUT_MS): Promise<PersonInfo> {
  const bridge = host()?.XuntongJSBridge
  if (!bridge || typeof bridge.call !== 'function') {
    return Promise.reject<PersonInfo>(failure('getPersonInfo', 'bridge unavailable'))
  }
  return once<PersonInfo>('getPersonInfo', timeoutMs, (resolve, reject) =>
    bridge.call('getPersonInfo', {}, (result) => {
      if (result && (result.success === true || result.success === 'true'))
        resolve({ data: result.data ?? {} })
      else reject(result?.error || 'failed')
    }),
  )
}

/** Feishu: a one-time authorisation code for the application `appId`, once the SDK is ready. */
export function requestAuthCode(appId: string, timeoutMs = BRIDGE_TIMEOUT_MS): Promise<AuthCode> {
  const sdk = host()?.h5sdk
  if (!sdk || typeof sdk.ready !== 'function') {
    return Promise.reject<AuthCode>(failure('requestAuthCode', 'sdk unavailable'))
  }
  return once<AuthCode>('requestAuthCode', timeoutMs, (resolve, reject) =>
    sdk.ready(() => {
      const api = host()?.tt
      if (!api || typeof api.requestAuthCode !== 'function') {
        reject('sdk unavailable')
        return
      }
      try {
        api.requestAuthCode({
          appId,
          success: (result) => (result?.code ? resolve({ code: result.code }) : reject('no code')),
          fail: () => reject('denied'),
        })
      } catch {
        reject('bridge error')
      }
    }),
  )
}
