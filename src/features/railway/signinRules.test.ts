import { describe, expect, it } from 'vitest'
import {
  checkPassed,
  codeButtonText,
  loginOutcome,
  maskAccount,
  seatProductsOf,
  wayLabel,
} from './signinRules'

describe('maskAccount', () => {
  it.each([
    ['an eleven-digit mobile', '13828476153', '138****6153'],
    ['an e-mail address', 'sukexin@example.com', 'sukexin@example.com'],
    ['a user name of letters', 'linxiaozhou', 'linxiaozhou'],
    ['ten digits, one short', '1382847615', '1382847615'],
    ['the first run of eleven among letters', 'ab13828476153cd', 'ab138****6153cd'],
    ['a longer run: its first eleven', '138284761539', '138****61539'],
    ['digits broken by a space', '138 2847 6153', '138 2847 6153'],
    ['empty', '', ''],
    ['missing', undefined, ''],
  ])('%s', (_n, account, shown) => {
    expect(maskAccount(account)).toBe(shown)
  })
})

describe('the booking ways handed over', () => {
  const ways = [{ describe: '官网服务费5元(含保险)' }, { describe: '快捷服务费20元' }]
  it.each([
    ['a list', ways, 2],
    ['a list with holes', [ways[0], null, 'x', ways[1]], 2],
    ['its JSON text', JSON.stringify(ways), 0],
    ['nothing', undefined, 0],
    ['no list', { describe: 'x' }, 0],
  ])('%s', (_n, handed, count) => {
    expect(seatProductsOf(handed)).toHaveLength(count)
  })

  it.each([
    [{ describe: '官网服务费5元(含保险)' }, '官网服务费5元'],
    [{ describe: '快捷服务费20元' }, '快捷服务费20元'],
    [{ describe: '(只有括号)' }, ''],
    [{}, ''],
    [undefined, ''],
  ])('the label of %j is "%s"', (way, label) => {
    expect(wayLabel(way)).toBe(label)
  })
})

describe('what a login reply means', () => {
  it.each([
    [{ code: 1, success: true }, 'success'],
    [{ code: '1', success: true }, 'success'],
    [{ code: 1 }, 'nothing'],
    [{ code: 0, data: 2024 }, 'smsCheck'],
    [{ code: 0, data: '546' }, 'smsCheck'],
    [{ code: 0, data: 6045 }, 'documentCheck'],
    [{ code: 0, data: 537, success: true }, 'refused'],
    [{ code: 0, data: null, msg: '请短信核验/人脸识别后再来登录' }, 'remember'],
    [{ code: 0, data: null, msg: '其他原因' }, 'refused'],
    [{ code: null, data: 2024 }, 'refused'],
    [{ code: -1, data: 2024 }, 'refused'],
  ])('%j: %s', (reply, outcome) => {
    expect(loginOutcome(reply)).toBe(outcome)
  })

  it.each([
    [{ code: 1, msg: '成功', success: true }, true],
    [{ code: 1, msg: '成功' }, false],
    [{ code: 1, msg: '失败', success: true }, false],
    [{ code: 0, msg: '成功', success: true }, false],
  ])('a check reply %j passed: %s', (reply, passed) => {
    expect(checkPassed(reply)).toBe(passed)
  })
})

it.each([
  [0, false, '获取验证码'],
  [0, true, '60秒后重新获取'],
  [59, true, '1秒后重新获取'],
  [60, true, '重新获取'],
])('the code button at tick %i (started %s) reads "%s"', (tick, started, text) => {
  expect(codeButtonText(tick, started)).toBe(text)
})
