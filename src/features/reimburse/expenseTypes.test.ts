import { describe, expect, it } from 'vitest'
import { config } from '@/config/edition'
import { EXPENSE_TYPES, expenseIcon, expenseText } from './expenseTypes'

describe('the expense kinds', () => {
  it('lists the fifteen codes in ascending order', () => {
    const codes = EXPENSE_TYPES.map((t) => t.code)
    expect(codes).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 41, 42, 999])
  })

  it.each([
    [2, '酒店', 'hotel.jpg'],
    ['2', '酒店', 'hotel.jpg'],
    [' 999 ', '出差补助', 'subsidy.jpg'],
    ['3', '餐饮费', 'catering.jpg'],
    [12, '火车改签订单', 'train.jpg'],
  ])('reads %j as a number or its digits', (code, text, icon) => {
    expect(expenseText(code)).toBe(text)
    expect(expenseIcon(code)).toBe(`${config.imgBaseUrl}${icon}`)
  })

  it.each([[undefined], [null], [''], [13], ['2a'], [2.5], ['-1']])('%j has no text and no icon', (code) => {
    expect(expenseText(code as never)).toBe('')
    expect(expenseIcon(code as never)).toBeNull()
  })
})
