/*
 * Checks the pure functions behind the cost-centre picker without mounting a page: the request is
 * compared whole, the reply either yields its rows or makes the call throw, and rows are matched
 * by `value`.
 */
import { describe, expect, it } from 'vitest'
import { costCenterRequest, isChosen, rowsOf } from './costcenterRules'

describe('the cost-centre picker', () => {
  it('asks for the traveller’s centres of the kind, the keyword as typed', () => {
    expect(costCenterRequest(2, 20, { employeeId: '501', type: '1' }, 'yf')).toEqual({
      pageNo: 2,
      pageSize: 20,
      employeeId: '501',
      type: '1',
      namePingYin: 'yf',
    })
  })

  it('takes the rows of a page; a refusal or a page without its list is not taken', () => {
    const rows = [{ value: 1, text: '研发部' }]
    expect(rowsOf({ code: 1, msg: '', data: { commonSelectResponses: rows } })).toEqual(rows)
    expect(() => rowsOf({ code: 1, msg: '', data: {} })).toThrow()
    expect(() => rowsOf({ code: 0, msg: '失败', data: { commonSelectResponses: rows } })).toThrow()
  })

  // Ids match across number and string, so 1 equals '1'. Two missing values do not match: a
  // `chosen` of {} must not make a row without a value look selected.
  it.each([
    [{ value: 1 }, { value: '1' }, true],
    [{ value: 1 }, { value: 2 }, false],
    [{ value: 1 }, {}, false],
    [{}, {}, false],
  ])('%j is the chosen %j: %s', (row, chosen, same) => {
    expect(isChosen(row, chosen)).toBe(same)
  })
})
