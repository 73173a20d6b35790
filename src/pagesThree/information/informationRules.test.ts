/*
 * Pins the pure helpers that turn a travel application into display words, a list of legs and a
 * decision request. The tables pass codes as numbers, as strings and as missing values, because
 * several helpers take unknown input. No page is mounted and no state is shared, so the cases can
 * run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { TravelApplicationDetail } from '@/api/apply'
import {
  applyStateWord,
  decisionRequest,
  leavesToHome,
  legDepartCity,
  legsOf,
  travelWay,
} from './informationRules'

describe('the application details', () => {
  // The empty string and null need their own rows: Number turns both into 0, so without the early
  // return they would read 待审核.
  it.each([
    [0, '待审核'],
    ['1', '已撤销'],
    [2, '已通过'],
    [3, '已驳回'],
    [9, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('the state %j reads "%s"', (status, word) => {
    expect(applyStateWord(status)).toBe(word)
  })

  it.each([
    [1, '机票'],
    ['3', '火车'],
    [2, '其他'],
    [undefined, '其他'],
  ])('the travel product %j reads %s', (applyProduct, way) => {
    expect(travelWay(applyProduct)).toBe(way)
  })

  it('each leg departs where the one before it arrived, the first where the application starts', () => {
    const application = {
      startCityName: '成都',
      travelApplyTripResponseList: [{ arriveCityName: '北京' }, null, { arriveCityName: '上海' }],
    } as unknown as TravelApplicationDetail
    // The null entry has to go before indexes are used. Left in, 上海 would look back at it and
    // depart from an empty string.
    const legs = legsOf(application)
    expect(legs).toEqual([{ arriveCityName: '北京' }, { arriveCityName: '上海' }])
    expect(legs.map((_, i) => legDepartCity(application, legs, i))).toEqual(['成都', '北京'])
    expect(legDepartCity({}, legs, 0)).toBe('')
    expect(legDepartCity(application, [{}], 1)).toBe('')
    expect([legsOf(null), legsOf({})]).toEqual([[], []])
  })

  it.each([
    [1, '同意'],
    [2, '驳回'],
  ] as const)('the decision %s sends the approver’s remark', (kind, remark) => {
    expect(decisionRequest({ travelApplyId: 'TA-1' }, kind, remark)).toEqual({
      applyId: 'TA-1',
      approvalType: 1,
      remark,
      status: kind,
      type: 0,
    })
  })

  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [undefined, false],
  ])('opened with backType %j, the way out leads home: %s', (backType, home) => {
    expect(leavesToHome(backType)).toBe(home)
  })
})
