/*
 * Checks the verdict and message of `RegxIDCard` for each kind of faulty number, then that its
 * verdict matches the sandbox's own check.
 */
import { describe, expect, it } from 'vitest'
import { isIdCardNumber } from '../../sandbox/checks'
import { RegxIDCard } from './idCard'

/**
 * 2 January 2027, as months count from 0. It is passed in so that the birthdays 20270102
 * (accepted) and 20270103 (refused) stay today and tomorrow.
 */
const today = new Date(2027, 0, 2)

describe('RegxIDCard', () => {
  // In the last case, the weighted sum of the first 17 digits is 226, which leaves 6 when divided
  // by 11 and calls for check character 6, not 7.
  it.each<[string, unknown, boolean, string]>([
    ['a valid number', '510107199003071236', true, ''],
    ['a valid number with the check character X', '11010519491231002X', true, ''],
    ['blanks around a valid number', ' 510107199003071236 ', true, ''],
    ['a birthday of today', '110101202701020016', true, ''],
    ['nothing', '', false, '请填写证件号码'],
    ['no text at all', undefined, false, '请填写证件号码'],
    ['17 characters', '51010719900307123', false, '证件号码应为18位'],
    ['the old 15 digits', '510107900307123', false, '证件号码应为18位'],
    ['a small x at the end', '11010519491231002x', false, '证件号码末位的X请大写'],
    ['a letter inside', '5101071990A3071236', false, '证件号码应为17位数字加一位数字或X'],
    ['a first digit 0', '010107199003071236', false, '证件号码应为17位数字加一位数字或X'],
    ['30 February', '510107199002301239', false, '证件号码中的出生日期不正确'],
    ['a birthday tomorrow', '110101202701030011', false, '证件号码中的出生日期不正确'],
    ['a birthday before 1900', '11010118991231001X', false, '证件号码中的出生日期不正确'],
    ['a wrong check character', '510107199003071237', false, '证件号码有误，请核对'],
  ])('%s', (_name, number, status, msg) => {
    expect(RegxIDCard(number, today)).toEqual({ status, msg })
  })

  it.each([
    '510107199003071236',
    '11010519491231002X',
    '510107199003071237',
    '510107199002301239',
    '11010519491231002x',
    '11010118991231001X',
    '5101071990030712',
  ])('agrees with the service on %s', (number) => {
    // No fixed day is given here; these birth dates are long past, so the result does not depend
    // on when the test runs.
    expect(RegxIDCard(number).status).toBe(isIdCardNumber(number, Date.now()))
  })
})
