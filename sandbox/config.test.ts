// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { OFFERED_VERSION } from './config.ts'
import { createSandbox } from './core.ts'
import { call, TEST_INIT_TOKEN } from '../tests/sandbox.ts'

const newSandbox = () => createSandbox({ initToken: TEST_INIT_TOKEN })
/**
 * Falls back to the initial token, which is enough here because the route is registered as
 * 'anonymous'.
 */
const ask = (sb: ReturnType<typeof newSandbox>, query: string, token = TEST_INIT_TOKEN) =>
  call(sb, `b2b-service/account/getComFigVal${query}`, { token }).then((r) => r.envelope)

describe('account/getComFigVal', () => {
  it.each([
    ['none', undefined, ''],
    ['none', 'none' as const, ''],
    ['optional', 'optional' as const, JSON.stringify({ version: OFFERED_VERSION, isCoercion: 0 })],
    ['forced', 'forced' as const, JSON.stringify({ version: OFFERED_VERSION, isCoercion: 1 })],
  ])('offers %s update as the version record text', async (_name, offer, data) => {
    const sb = newSandbox()
    // The handler reads this field on each request, and its ?? 'none' fallback makes undefined and
    // 'none' give the same empty data.
    sb.state.versionOffer = offer
    for (const key of ['android', 'ios']) {
      expect(await ask(sb, `?comKey=${key}`)).toMatchObject({ code: 1, data })
    }
  })

  it.each([
    ['no key', '', '缺少配置项名称'],
    ['an unknown key', '?comKey=windows', '配置项不存在'],
  ])('refuses %s', async (_name, query, msg) => {
    // An absent comKey is read as '' and stops at the first check, while 'windows' gets past that
    // one and fails the lookup in PLATFORM_KEYS.
    expect(await ask(newSandbox(), query)).toMatchObject({ code: 0, msg })
  })

  it('answers code -1 to a caller without the initial token or a session', async () => {
    expect(await ask(newSandbox(), '?comKey=ios', 'not-a-token')).toMatchObject({ code: -1 })
  })
})
