/*
 * Runs a table of replies through one check of which ones count as the service turning a decision
 * down.
 */
import { describe, expect, it } from 'vitest'
import { refusedByService } from './refusedDecision'

describe('refusedByService', () => {
  // Codes 0 and 2 both count as refusals, while -1 is left out whether it comes as a number or as
  // text.
  it.each([
    ['a refusal with its message', { code: 0, msg: '该申请已处理，不能重复操作' }, true],
    ['a refusal by another code', { code: 2, msg: '处理中' }, true],
    ['a yes', { code: 1, data: null }, false],
    ['an expiry: the session ended, the record is not in question', { code: -1, msg: '登录已过期' }, false],
    ['an expiry written as text', { code: '-1' }, false],
    ['no answer', { errMsg: 'request:fail' }, false],
    ['a body that is no envelope', '<html>', false],
  ])('%s → %s', (_, reply, expected) => {
    expect(refusedByService(reply)).toBe(expected)
  })
})
