import { describe, expect, it } from 'vitest'
import { changeTotal, countOf, fen, namesOf, sumFen, timesFen, yuanFixed, yuanText } from './money'

describe('amounts in fen', () => {
  it.each([
    [12.5, 1250],
    ['0.29', 29],
    [' 100 ', 10000],
    [-3.2, -320],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('%j is %d fen', (value, amount) => {
    expect(fen(value)).toBe(amount)
  })

  it('sums without the float error and shows the plain number', () => {
    expect(yuanText(sumFen(0.1, 0.2))).toBe('0.3')
    expect(yuanText(sumFen(1240, '50', 110.8))).toBe('1400.8')
    expect(yuanText(timesFen(33.33, 3))).toBe('99.99')
    expect(yuanText(timesFen(5, '2'))).toBe('10')
    expect(yuanText(0)).toBe('0')
    expect(yuanText(-0)).toBe('0')
    expect(yuanText(5)).toBe('0.05')
  })

  it('writes two decimals where asked', () => {
    expect(yuanFixed(10000)).toBe('100.00')
    expect(yuanFixed(sumFen(1240, 50, 110.8, 20))).toBe('1420.80')
    expect(yuanFixed(0)).toBe('0.00')
  })

  it('reads counts and name lists as the service writes them', () => {
    expect(countOf('2')).toBe(2)
    expect(countOf(undefined)).toBe(0)
    expect(namesOf('张三,李四,')).toEqual(['张三', '李四'])
    expect(namesOf(null)).toEqual([])
  })
})

describe('changeTotal', () => {
  const THREE = '林晓舟,苏可心,王五'
  it.each([
    [
      'under review (1): the price of each of three passengers',
      { changeAuditStatus: 1, passengers: THREE },
      30000,
    ],
    ['status as text', { changeAuditStatus: '2', passengers: THREE }, 30000],
    ['approved (3): the price itself', { changeAuditStatus: 3, passengers: THREE }, 10000],
    ['awaiting payment (6): the price itself', { changeAuditStatus: 6, passengers: THREE }, 10000],
    ['no status counts as not below 3', { passengers: THREE }, 10000],
    ['an empty status is none', { changeAuditStatus: '', passengers: THREE }, 10000],
    ['a change naming nobody counts once', { changeAuditStatus: 1, passengers: '' }, 10000],
    ['blank names are no passengers', { changeAuditStatus: 0, passengers: '林晓舟,,' }, 10000],
  ])('%s', (_case, change, total) => {
    expect(changeTotal({ changePrice: 100, ...change })).toBe(total)
  })

  it('a price with cents times the names stays exact', () => {
    expect(yuanText(changeTotal({ changePrice: '33.3', changeAuditStatus: 1, passengers: THREE }))).toBe(
      '99.9',
    )
  })

  it('no change, no price', () => {
    expect(changeTotal(undefined)).toBe(0)
    expect(changeTotal({ changeAuditStatus: 1, passengers: THREE })).toBe(0)
  })
})
