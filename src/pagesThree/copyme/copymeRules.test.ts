/*
 * Checks the history list's rules as plain functions, with no page mounted: the request of a
 * segment, the rows it shows, the card of a row and the address a row opens. Rows come from the
 * shared approval builders, and each case overrides just the fields it is about. Addresses are
 * split and parsed before comparing, so the checks hold for decoded query values.
 */
import { describe, expect, it } from 'vitest'
import { listRow, listRows } from '@/features/approval/approvalTestRows'
import { parseQuery, splitUrl } from '@/shell/navigation'
import { historyCard, historyRequest, historyTarget, shownRows, type SegmentId } from './copymeRules'

describe('approval history: segments', () => {
  it.each([
    [1, 2],
    [2, 0],
    [3, 3],
  ] as const)('segment %s asks for state %s, ten rows a page', (segment, applyStatus) => {
    // Segment ids and states are different numbers: 1 asks for 2 and 2 asks for 0; just 3 is the
    // same in both.
    expect(historyRequest(segment, 4)).toEqual({ applyStatus, pageNo: 4, pageSize: 10 })
  })

  it('the waiting segment shows only rows still waiting', () => {
    // Row 3 carries its state as the text '0' and still counts as waiting, so the filter must not
    // compare the raw value with the number 0.
    const rows = [listRow(1), listRow(2, { applyStatus: 2 }), listRow(3, { applyStatus: '0' as never })]
    expect(shownRows(2, rows).map((r) => r.travelApplyId)).toEqual([7001, 7003])
    expect(shownRows(1, rows)).toHaveLength(3)
  })

  it.each([
    [undefined, null],
    [0, '待审核'],
    [1, null],
    [2, '已同意'],
    [3, '已驳回'],
    [4, null],
    [5, null],
  ])('applyStatus %s reads %s in every segment', (applyStatus, word) => {
    // State 0 must give its word although it is falsy, while a state missing from the page's table
    // gives null, never an empty string.
    for (const segment of [1, 2, 3] as SegmentId[])
      expect(historyCard(segment, listRow(1, { applyStatus: applyStatus as number })).status).toBe(word)
  })

  it('rows show their id at the head; the rejected segment as an order', () => {
    const [row] = listRows(1)
    expect(historyCard(1, row)).toMatchObject({ head: '申请单号:', number: '7001' })
    expect(historyCard(1, row).lines.map((l) => l.label)).toEqual([
      '出差人员',
      '出差时间',
      '起始地点',
      '出差地点',
      '出差原因',
    ])
    expect(historyCard(3, row)).toMatchObject({ head: '订单编号:', number: '7001' })
    expect(historyCard(3, row).lines.map((l) => l.label)).toEqual([
      '申请人',
      '订单信息',
      '费用归属',
      '订单价格',
    ])
  })
})

describe('approval history: what a row opens', () => {
  it.each([1, 2] as const)('segment %s opens nothing', (segment) => {
    expect(historyTarget(segment, listRow(1))).toBeNull()
  })

  it('a rejected travel application opens the copied-to-me details by its id', () => {
    // The reason holds characters that would split a query. The parsed query has the id alone, so
    // no text of the row travels in the address.
    const row = listRow(1, { applyStatus: 3, tripReason: 'a&b=c%' })
    const { route, queryText } = splitUrl(historyTarget(3, row)!)
    expect(route).toBe('/pagesThree/applicationhistory/applyInfo/applyInfo')
    expect(parseQuery(queryText)).toEqual({ travelApplyId: '7001' })
  })

  it.each([
    [2, '1'],
    [3, '3'],
    [4, '4'],
    [undefined, '0'],
  ])(
    'a rejected application of type %s opens the exceed history page under tab %s',
    (auditApproveType, tab) => {
      // A type outside the table falls back to tab 0 and still opens the page; types 2, 3 and 4
      // map to tabs 1, 3 and 4.
      const { route, queryText } = splitUrl(historyTarget(3, listRow(1, { auditApproveType }))!)
      expect(route).toBe('/pagesThree/applicationhistory/applicationExceed/applicationExceed')
      expect(parseQuery(queryText)).toEqual({ travelApplyId: '7001', currentTab: tab })
    },
  )
})
