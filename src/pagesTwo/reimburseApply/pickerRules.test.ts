/*
 * Checks the rules behind three pickers of the reimbursement form without mounting a page: paging
 * through applications, ticking orders, and filling in an extra cost. The functions get plain
 * values and the returned values are compared, so the tests share no state and may run in any
 * order. Most cases sit in tables, where a row holds the input and the expected result and also
 * supplies the test's name.
 */
import { describe, expect, it } from 'vitest'
import { applyPageRequest, isLinkable, nextPage, previousPage, totalOf } from './applyInfoRules'
import { costEntry, emptyCost, firstMissing, withEnd, withStart, type CostDraft } from './costInfoRules'
import { isTicked, toggleOrder } from './orderInfoRules'

describe('the application pages', () => {
  it('asks 50 applications a page in range 3', () => {
    expect(applyPageRequest(2)).toEqual({ pageNo: 2, pageSize: 50, selectRange: 3 })
  })

  // A total may come as a number or as text, with spaces around it. What cannot be read as a
  // count, and a negative one, becomes 0, which leaves no further page to ask for.
  it.each([
    [120, 120],
    ['120', 120],
    [' 120 ', 120],
    ['', 0],
    [null, 0],
    ['many', 0],
    [-5, 0],
  ])('total %j counts as %j', (given, total) => {
    expect(totalOf(given)).toBe(total)
  })

  // With 50 to a page, 120 applications fill pages 1 to 3, so page 3 has no successor. The edge
  // lies between 50 and 51: the one extra application opens page 2.
  it.each([
    [1, 120, 2],
    [2, 120, 3],
    [3, 120, null],
    [1, 50, null],
    [1, 51, 2],
    [1, 0, null],
  ])('after page %j of %j comes %j', (pageNo, total, next) => {
    expect(nextPage(pageNo, total)).toBe(next)
  })

  it.each([
    [1, null],
    [2, 1],
    [3, 2],
  ])('before page %j comes %j', (pageNo, previous) => {
    expect(previousPage(pageNo)).toBe(previous)
  })

  // An id of 0 still counts as an id, so a plain truthiness check would wrongly turn that
  // application away.
  it.each([
    [{ travelApplyId: 31 }, true],
    [{ travelApplyId: '31' }, true],
    [{ travelApplyId: 0 }, true],
    [{ travelApplyId: '' }, false],
    [{}, false],
  ])('%j can be linked: %j', (application, linkable) => {
    expect(isLinkable(application)).toBe(linkable)
  })
})

describe('ticking orders', () => {
  const a = { orderId: 1, orderNumber: 'A' }
  const b = { orderId: 2, orderNumber: 'B' }

  it('ticks in ticking order and unticks by id', () => {
    const ticked = toggleOrder(toggleOrder([], b), a)
    expect(ticked).toEqual([b, a])
    // The spread makes a different object with the same id, so unticking cannot depend on object
    // identity. The text id '2' below also matches the number 2.
    expect(toggleOrder(ticked, { ...b })).toEqual([a])
    expect(isTicked(ticked, { orderId: '2' })).toBe(true)
  })

  it('ticking and unticking the same order leaves it out', () => {
    expect(toggleOrder(toggleOrder([], a), a)).toEqual([])
  })
})

describe('an extra cost', () => {
  const cost = (patch: Partial<CostDraft> = {}): CostDraft => ({
    orderType: '3',
    money: '12.5',
    remark: '午餐',
    startTime: '2024-05-02',
    endTime: '2024-05-04',
    ...patch,
  })

  // With both the amount and the end missing, the amount is named, because it comes earlier in the
  // order of checking.
  it.each([
    ['nothing typed', emptyCost(), 'orderType'],
    ['no type', cost({ orderType: '' }), 'orderType'],
    ['no amount', cost({ money: '' }), 'money'],
    ['no remark', cost({ remark: '' }), 'remark'],
    ['no start', cost({ startTime: '' }), 'startTime'],
    ['no end', cost({ endTime: '' }), 'endTime'],
    ['no amount and no end', cost({ money: '', endTime: '' }), 'money'],
    ['every field', cost(), null],
  ])('%s stops at %j', (_, draft, missing) => {
    expect(firstMissing(draft)).toBe(missing)
  })

  // The day just chosen is kept and the opposite end gives way if the two conflict. Equal days are
  // a valid range of one day. The row across a month guards against comparing the day of the month
  // alone, where 1 would seem to precede 30.
  it.each([
    ['a start after the end clears the end', withStart, cost(), '2024-05-05', ['2024-05-05', '']],
    ['a start on the end day is kept', withStart, cost(), '2024-05-04', ['2024-05-04', '2024-05-04']],
    ['a start with no end', withStart, cost({ endTime: '' }), '2024-06-01', ['2024-06-01', '']],
    ['an end before the start clears the start', withEnd, cost(), '2024-05-01', ['', '2024-05-01']],
    ['an end on the start day is kept', withEnd, cost(), '2024-05-02', ['2024-05-02', '2024-05-02']],
    [
      'an end across a month',
      withEnd,
      cost({ startTime: '2024-04-30' }),
      '2024-05-01',
      ['2024-04-30', '2024-05-01'],
    ],
    ['an end with no start', withEnd, cost({ startTime: '' }), '2023-01-01', ['', '2023-01-01']],
  ])('%s', (_, choose, draft, day, [start, end]) => {
    const next = choose(draft, day)
    expect([next.startTime, next.endTime]).toEqual([start, end])
  })

  it('carries its days with the times of their first and last second, the code and amount as typed', () => {
    expect(costEntry(cost({ endTime: '2024-05-02', money: '0012.50' }))).toEqual({
      orderType: '3',
      money: '0012.50',
      remark: '午餐',
      startTime: '2024-05-02 00:00:00',
      endTime: '2024-05-02 23:59:59',
    })
  })
})
