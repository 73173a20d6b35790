/*
 * Checks the rules that turn a travel standard into the rows of the flight and train tabs, without
 * mounting a page. The builders flight, train and standard give a complete standard with
 * everything switched on, and each case patches only the fields it is about. Expected rows are
 * compared in order, because the page shows them in the order the rules return.
 */
import { describe, expect, it } from 'vitest'
import type { FlightStandard, TrainStandard, TravelStandard } from '@/api'
import { cabinOf, flightRows, seatsOf, standardOf, trainRows, type TrainKind } from './standardRules'

/**
 * The patch is spread last, so its fields win over the defaults.
 */
function flight(patch: Partial<FlightStandard> = {}): FlightStandard {
  return {
    enable: 1,
    cabinRule: '3',
    cabinRuleEnable: 1,
    timeLowPriceRule: 2,
    timeLowPriceRuleEnable: 1,
    discountRule: 7.5,
    discountRuleEnable: 1,
    advanceDayRule: 3,
    advanceDayRuleEnable: 1,
    ...patch,
  }
}

function train(patch: Partial<TrainStandard> = {}): TrainStandard {
  // With these defaults the other trains show "硬座、硬卧", although 7 (硬卧) comes before 9 (硬座) in the
  // codes.
  return { enable: 1, highSpeedTrain: '4', railwayHighSpeed: '4,6', train: '7,9', ...patch }
}

const standard = (f: Partial<FlightStandard> = {}, t: Partial<TrainStandard> = {}): TravelStandard => ({
  flightStandardResponse: flight(f),
  trainStandardResponse: train(t),
})

const values = (rows: { value: string }[]) => rows.map((r) => r.value)

describe('cabin', () => {
  // The highest cabin in the rule wins, whatever the order of the digits: "123" and "321" both
  // give 头等舱, and "23" gives 商务舱. A rule with none of the digits 1 to 3 gives an empty text.
  it.each([
    ['123', '头等舱'],
    ['321', '头等舱'],
    ['23', '商务舱'],
    ['3', '经济舱'],
    ['', ''],
    ['4', ''],
    [undefined, ''],
  ])('rule %j shows %j', (rule, cabin) => {
    expect(cabinOf(rule)).toBe(cabin)
  })
})

describe('seats', () => {
  // Codes are compared whole, so "10" is 无座 and does not also bring 商务座, which is 1. The seats
  // come in a fixed order and not in that of the codes: "4,3" still lists 一等座 first. Codes that do
  // not belong to the kind of train are passed over, so "1,4" lists nothing for `train`.
  it.each<[TrainKind, string, string[]]>([
    ['highSpeedTrain', '10', ['无座']],
    ['highSpeedTrain', '1,10', ['无座', '商务座']],
    ['highSpeedTrain', '10,1', ['无座', '商务座']],
    ['highSpeedTrain', '1', ['商务座']],
    ['highSpeedTrain', '1,2,3,4,10', ['无座', '一等座', '二等座', '特等座', '商务座']],
    ['highSpeedTrain', '4,3', ['一等座', '二等座']],
    // seats of other kinds of train are not listed for high-speed trains
    ['highSpeedTrain', '6,9', []],
    ['railwayHighSpeed', '6,4,10', ['无座', '二等座', '软卧']],
    ['railwayHighSpeed', '1,2,3,4,6,10', ['无座', '一等座', '二等座', '特等座', '商务座', '软卧']],
    ['train', '5,6,7,8,9,10', ['无座', '硬座', '软座', '硬卧', '软卧', '高级软卧']],
    ['train', '9', ['硬座']],
    ['train', '1,4', []],
    ['train', '', []],
  ])('%s with %j lists %j', (kind, codes, seats) => {
    expect(seatsOf(codes, kind)).toEqual(seats)
  })
})

describe('flight rows', () => {
  it('shows every rule that is on', () => {
    expect(flightRows(standard())).toEqual([
      { label: '可订舱位：', value: '经济舱' },
      { label: '低价控制：', value: '出发前2小时内最低价航班' },
      { label: '折扣限制：', value: '7.5折及以下' },
      { label: '提前预订：', value: '提前3天预订' },
      { label: '超标预订：', value: '允许' },
      { label: '差标备注：', value: '无' },
    ])
  })

  // Switching the whole standard off changes only the 超标预订 row to "不允许"; the single rules keep
  // their own flags and are still shown. A flag that comes as the text "1" counts as on.
  it.each<[string, Partial<FlightStandard>, string[]]>([
    [
      'every rule off',
      { cabinRuleEnable: 0, timeLowPriceRuleEnable: 0, discountRuleEnable: 0, advanceDayRuleEnable: 0 },
      ['不限', '不限', '不限', '不限', '允许', '无'],
    ],
    ['the three cabin digits', { cabinRule: '1,2,3' }, ['头等舱']],
    [
      'the standard off with the cabin rule on',
      { enable: 0, cabinRule: '2' },
      ['商务舱', '出发前2小时内最低价航班', '7.5折及以下', '提前3天预订', '不允许', '无'],
    ],
    ['flags as text', { cabinRuleEnable: '1' as unknown as number, cabinRule: '2' }, ['商务舱']],
  ])('%s', (_, patch, shown) => {
    // A case may list only the first rows it cares about; the rest are cut off before comparing.
    expect(values(flightRows(standard(patch))).slice(0, shown.length)).toEqual(shown)
  })
})

describe('train rows', () => {
  it('lists the seats of each kind of train', () => {
    expect(trainRows(standard())).toEqual([
      { label: '高铁座位：', value: '二等座' },
      { label: '动车座位：', value: '二等座、软卧' },
      { label: '其他座位：', value: '硬座、硬卧' },
      { label: '超标预订：', value: '允许' },
      { label: '差标备注：', value: '无' },
    ])
  })

  // A train standard that is off shows "不限" for 超标预订 too, where the flight tab would show "不允许".
  // The remark, the last value, depends on the flight standard even on this tab: empty when that
  // is off, "无" when it is on.
  it.each<[string, Partial<FlightStandard>, Partial<TrainStandard>, string[]]>([
    ['the train standard off', {}, { enable: 0 }, ['不限', '不限', '不限', '不限', '无']],
    ['the flight standard off', { enable: 0 }, {}, ['二等座', '二等座、软卧', '硬座、硬卧', '允许', '']],
    ['both off', { enable: 0 }, { enable: 0 }, ['不限', '不限', '不限', '不限', '']],
  ])('%s', (_, f, t, shown) => {
    expect(values(trainRows(standard(f, t)))).toEqual(shown)
  })
})

describe('without a standard', () => {
  // A list is refused even when it holds a valid standard; its first entry is not taken.
  it.each([
    ['no data', undefined],
    ['null', null],
    ['an empty list', []],
    ['a list', [standard()]],
    ['a text', 'x'],
  ])('%s decodes to nothing', (_, data) => {
    expect(standardOf(data)).toBeNull()
    // Both row builders accept null and still return their rows, each with "—", so the page needs
    // no case of its own for a missing standard.
    expect(new Set(values([...flightRows(null), ...trainRows(null)]))).toEqual(new Set(['—']))
  })

  it('a standard without its train part shows "—" on the train tab only', () => {
    // One part is enough for a standard to be accepted; each tab then answers for its own part.
    const only = standardOf({ flightStandardResponse: flight() })
    expect(values(flightRows(only))[0]).toBe('经济舱')
    expect(new Set(values(trainRows(only)))).toEqual(new Set(['—']))
  })
})
