/*
 * Checks the request rules as plain functions, with no page mounted. `form` supplies a form that
 * passes, and each row patches only the fields its case is about. The first table pins which
 * problem is reported and in what order, the second how a typed budget becomes a number, and the
 * last case the exact body with its key order.
 */
import { describe, expect, it } from 'vitest'
import { applyProblem, applyRequest, budgetOf, emptyApplyForm, type ApplyForm } from './applyRules'

/**
 * The patch is spread last so that it wins over the valid values; with no patch, `applyProblem`
 * returns null.
 */
const form = (patch: Partial<ApplyForm> = {}): ApplyForm => ({
  ...emptyApplyForm(),
  value: '成都',
  valuetwo: '北京',
  val: '2027-05-01',
  name: '林晓舟',
  number: '13800000001',
  ...patch,
})

describe('the team request checks, in order', () => {
  // Several rows break a later check as well, so they pass only while the order holds: the row
  // without a date also lacks a name, yet the date must be reported.
  it.each<[string, Partial<ApplyForm>, string | null]>([
    ['both ends empty', { value: '', valuetwo: '', number: '' }, '出发城市和到达城市不能相同'],
    ['the same city at both ends', { valuetwo: '成都', number: '' }, '出发城市和到达城市不能相同'],
    ['a phone whose second digit is 0', { number: '10800000001', value: '' }, '请输入正确的联系电话'],
    ['a phone whose second digit is 1', { number: '11800000001' }, '请输入正确的联系电话'],
    ['a phone whose second digit is 2', { number: '12800000001' }, '请输入正确的联系电话'],
    ['no departure', { value: '', val: '' }, '请选择出发地'],
    ['no destination', { valuetwo: '', val: '' }, '请选择目的地'],
    ['no date', { val: '', name: '' }, '请选择出发日期'],
    ['no name', { name: '' }, '请填写联系人'],
    ['a blank in the name', { name: '林 晓舟' }, '联系人不能包含特殊字符串'],
    ['a full stop in the name', { name: '林晓舟。' }, '联系人不能包含特殊字符串'],
    ['a middle dot in the name', { name: '阿卜杜·热合曼' }, null],
    ['an e-mail of any form', { emall: 'not an e-mail' }, null],
  ])('%s', (_, patch, problem) => {
    expect(applyProblem(form(patch))).toBe(problem)
  })
})

describe('the team request body', () => {
  // Empty text gives 0 but a single blank gives null, because emptiness is tested before trimming.
  // `1e3` is refused although `Number` would read it as 1000: the pattern has no exponent.
  it.each<[string, number | null]>([
    ['', 0],
    ['12.5', 12.5],
    ['3000', 3000],
    ['.5', 0.5],
    [' 12 ', 12],
    ['abc', null],
    ['12abc', null],
    ['1e3', null],
    [' ', null],
  ])('the budget "%s" is sent as %s', (typed, sent) => {
    expect(budgetOf(typed)).toBe(sent)
    expect(applyRequest(form({ numtwo: typed })).capitaBudget).toBe(sent)
  })

  it('keeps the agency order, sends the fields no control sets as empty, and the company and remarks after', () => {
    const body = applyRequest(
      form({ emall: 'x', companyValue: '鹭羽科技', Remarks: '需要会议室', numtwo: '12.5' }),
    )
    // Entries are compared so that a reordered key fails, not only a changed value.
    expect(Object.entries(body)).toEqual([
      ['capitaBudget', 12.5],
      ['departAddress', '成都'],
      ['targetAdress', '北京'],
      ['departDate', '2027-05-01'],
      ['endDate', ''],
      ['linkEmail', 'x'],
      ['linkMobile', '13800000001'],
      ['linkName', '林晓舟'],
      ['orderAttribute', null],
      ['productType', ''],
      ['tripPersonNumber', 0],
      ['companyName', '鹭羽科技'],
      ['remarks', '需要会议室'],
    ])
  })
})
