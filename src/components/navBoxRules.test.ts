import { describe, expect, it } from 'vitest'
import { arriveName, backAction, departName, fixedTitle, legLabel, sameValue } from './navBoxRules'

describe('the back arrow', () => {
  it.each([
    [999, 999, true],
    ['999', 999, true],
    [' 2 ', 2, true],
    ['', 0, false],
    ['  ', 0, false],
    [null, 0, false],
    [undefined, 0, false],
    ['abc', 0, false],
  ])('%j counts as %s: %s', (value, expected, same) => {
    expect(sameValue(value, expected)).toBe(same)
  })

  it.each([
    ['999 goes back, whatever the kind', '999', 3, { kind: 'back' }],
    ['a flight order', 1, 1, { kind: 'switchTab', url: '/pages/letter/letter' }],
    ['a hotel order, the kind as text', undefined, '2', { kind: 'switchTab', url: '/pages/letter/letter' }],
    ['a train order', 1, 3, { kind: 'reLaunch', url: '/pagesTwo/trainorder/order?id=2' }],
    ['an insurance order', 1, 4, { kind: 'reLaunch', url: '/pagesFour/insureOrder/insureOrder' }],
    ['a car order', 1, '5', { kind: 'reLaunch', url: '/pagesFour/insureOrder/insureOrder' }],
    ['a kind without a list stays', 1, 6, { kind: 'none' }],
    ['no kind stays', 1, '', { kind: 'none' }],
  ])('%s', (_, jumpType, businessPayType, action) => {
    expect(backAction(jumpType, businessPayType)).toEqual(action)
  })
})

describe('the centre of the bar', () => {
  const msg = { departCity: '成都', arriveCity: '北京' }

  it.each([
    ['the way out of a round trip', msg, 2, 1, '', '去程：'],
    ['the way back of a round trip, as text', msg, '2', '2', '', '返程：'],
    ['a one-way search', msg, 1, 1, '', ''],
    ['a change search', msg, 1, 1, 'rebook', '改签：'],
    ['a round trip without its cities, in a change', {}, 2, 1, 'rebook', '改签：'],
    ['nothing to tell', {}, 2, 1, '', ''],
  ])('%s', (_, search, voyage, goOrBack, from, label) => {
    expect(legLabel({ msg: search, voyage, goOrBack, from })).toBe(label)
  })

  it('the display names win over the city names', () => {
    expect([departName(msg), arriveName(msg)]).toEqual(['成都', '北京'])
    expect([
      departName({ ...msg, departShowName: '成都天府' }),
      arriveName({ ...msg, arriveShowName: '北京大兴' }),
    ]).toEqual(['成都天府', '北京大兴'])
    expect([departName({}), arriveName({})]).toEqual(['', ''])
  })

  it.each([
    ['申请退票', '订单详情', '申请退票'],
    ['', '订单详情', '订单详情'],
    ['', '', ''],
  ])('title "%s" over "%s" reads "%s"', (title, normalTitle, shown) => {
    expect(fixedTitle(title, normalTitle)).toBe(shown)
  })
})
