/**
 * Configuration values of the service: the version record the app update asks for per platform.
 * Tests choose what is offered through `state.versionOffer`; unset offers nothing.
 */
import { fail, ok } from './envelope.ts'
import type { EndpointFamily, Handler } from './router.ts'

export type VersionOffer = 'none' | 'optional' | 'forced'

declare module './state.ts' {
  interface SandboxState {
    versionOffer?: VersionOffer
  }
}

/** The version the sandbox offers when an update is switched on; the sandbox edition installs 1.0.9. */
export const OFFERED_VERSION = '1.1.0'

const PLATFORM_KEYS = ['android', 'ios']

const getComFigVal: Handler = (ctx) => {
  const key = (ctx.query.get('comKey') ?? '').trim()
  if (!key) return fail('缺少配置项名称')
  if (!PLATFORM_KEYS.includes(key)) return fail('配置项不存在')
  const offer = ctx.state.versionOffer ?? 'none'
  // No update configured: the value is empty.
  if (offer === 'none') return ok('')
  return ok(JSON.stringify({ version: OFFERED_VERSION, isCoercion: offer === 'forced' ? 1 : 0 }))
}

export const configEndpoints: EndpointFamily = (routes) => {
  routes.base('b2b-service/').get('account/getComFigVal', getComFigVal, 'anonymous')
}
