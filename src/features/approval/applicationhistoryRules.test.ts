/*
 * Checks the rules of the copied-to-me list as plain functions, with no component mounted. A kind
 * number from 0 to 4 picks the request, the card layout and the page a card opens; kind 2 is the
 * reimbursement claims and the others are applications. Rows come from `listRow`, with a patch for
 * the fields a case depends on. Addresses are mostly split and parsed again, so those cases
 * compare the decoded values.
 */
import { describe, expect, it } from 'vitest'
import { listRow } from '@/features/approval/approvalTestRows'
import { parseQuery, splitUrl } from '@/shell/navigation'
import { COPIED_KINDS, copiedCard, copiedRequest, copiedTarget } from './applicationhistoryRules'

describe('copied to me: status words', () => {
  it.each([
    [undefined, null],
    [0, '待审批'],
    [1, '已撤销'],
    [2, '已同意'],
    [3, '已驳回'],
    [4, '待平台审批'],
    [5, null],
  ])('an application, applyStatus %s: %s', (applyStatus, word) => {
    // Kind 2 is left out because it reads `reimburseStatus` from a table of its own.
    for (const kind of [0, 1, 3, 4])
      expect(copiedCard(kind, listRow(1, { applyStatus: applyStatus as number })).status).toBe(word)
  })

  // Code 4 has a word for applications but none for claims, so merging the two tables would break
  // this case.
  it.each([
    [undefined, null],
    [0, '待审批'],
    [3, '已驳回'],
    [4, null],
    [5, null],
  ])('a claim, reimburseStatus %s: %s', (reimburseStatus, word) => {
    expect(copiedCard(2, { reimburseStatus }).status).toBe(word)
  })
})

describe('copied to me: requests', () => {
  // The kind is an index into `COPIED_KINDS`, so reordering that array changes what each tab asks
  // for.
  it.each([
    [0, 'queryTravelApplySendMe', { approvalType: 1, type: 1 }],
    [1, 'queryTravelApplySendMe', { approvalType: 2, type: 1 }],
    [2, 'queryReimburseOrderSendMe', { name: '', reimburseNo: '', type: 2 }],
    [3, 'queryTravelApplySendMe', { approvalType: 3, auditApproveType: 3, type: 1 }],
    [4, 'queryTravelApplySendMe', { approvalType: 4, auditApproveType: 4, type: 1 }],
  ])('kind %s asks %s', (kind, endpoint, extra) => {
    expect(COPIED_KINDS[kind].endpoint).toBe(endpoint)
    expect(copiedRequest(kind, 1)).toEqual({ pageNo: 1, pageSize: 8, ...extra })
  })
})

describe('copied to me: cards', () => {
  const labels = (kind: number, patch = {}) => copiedCard(kind, listRow(1, patch)).lines.map((l) => l.label)

  // "订单信息" appears only when the row has a text for it. Kind 1 skips the three trip lines and ends
  // with the amount.
  it.each([
    [0, {}, ['申请人', '出差时间', '出差地点', '出差原因', '费用归属']],
    [0, { orderInfo: 'CA1405' }, ['申请人', '订单信息', '出差时间', '出差地点', '出差原因', '费用归属']],
    [1, { orderInfo: 'CA1405' }, ['申请人', '订单信息', '费用归属', '订单金额']],
  ])('kind %s with %o: %o', (kind, patch, shown) => {
    expect(labels(kind, patch)).toEqual(shown)
  })

  // A missing price empties the value but keeps the line, unlike "订单信息", which is dropped.
  it.each([
    [860, '￥860'],
    [undefined, ''],
  ])('the exceed kind prices %s as "%s" on one clipped line', (orderPrice, value) => {
    expect(copiedCard(1, listRow(1, { orderPrice })).lines.at(-1)).toEqual({
      label: '订单金额',
      value,
      clip: true,
    })
  })

  it('an exceed application carries the marker', () => {
    expect(copiedCard(0, listRow(1, { auditApproveType: 2 })).marker).toBe('超标')
    expect(copiedCard(0, listRow(1)).marker).toBeNull()
  })
})

describe('copied to me: what a card opens', () => {
  // The id contains `&` and `=`, so it survives the round trip only if it is encoded in the
  // address. The reason and the name must not appear in the query at all.
  it('a travel application is named by its id alone: its row stays out of the address', () => {
    const row = listRow(1, { travelApplyId: 'a&b=1', tripReason: 'A&B=C%D 100%', applyPersonName: '林&舟' })
    const { route, queryText } = splitUrl(copiedTarget(0, row))
    expect(route).toBe('/pagesThree/applicationhistory/applyInfo/applyInfo')
    expect(parseQuery(queryText)).toEqual({ travelApplyId: 'a&b=1' })
  })

  // `currentTab` is the kind of the list, not the type of the application: the first case has type
  // 2 but tab 0.
  it.each([
    [0, 2, { travelApplyId: '7001', currentTab: '0' }],
    [3, 3, { travelApplyId: '7001', currentTab: '3' }],
  ])('kind %s, an application of type %s opens the exceed history page', (kind, auditApproveType, query) => {
    const { route, queryText } = splitUrl(copiedTarget(kind, listRow(1, { auditApproveType })))
    expect(route).toBe('/pagesThree/applicationhistory/applicationExceed/applicationExceed')
    expect(parseQuery(queryText)).toEqual(query)
  })

  // The parameter is called `reimburseNo` but carries `reimburseId`.
  it('a claim opens its details, copied-in view', () => {
    expect(copiedTarget(2, { reimburseId: 88 })).toBe(
      '/pagesTwo/reimburseApply/reimburseDetail?reimburseNo=88&auditFlag=2',
    )
  })
})
