/*
 * Checks the pending list's rules as plain functions, without a page. A numeric kind from 0 to 4
 * is the first argument throughout and selects the status words, the endpoint and extra request
 * fields, the card's content and the page a card opens. Rows come from listRow, with a patch for
 * the fields a case cares about.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery, splitUrl } from '@/shell/navigation'
import { listRow } from '@/features/approval/approvalTestRows'
import { PENDING_KINDS, pendingCard, pendingRequest, pendingStatus, pendingTarget } from './pendingRules'

describe('pending approvals: status words', () => {
  // The fallback differs by kind: a missing status reads '驳回' for kind 0 but '待平台审批' for kind 2,
  // and 5 splits the same way between kinds 0 and 4. One shared default would break one side. The
  // text '4' counts as 4.
  it.each([
    [0, undefined, '驳回'],
    [0, 0, '待审批'],
    [0, 1, '撤销'],
    [0, 2, '同意'],
    [0, 3, '驳回'],
    // waiting for the platform is not a rejection
    [0, 4, '待平台审批'],
    [0, '4', '待平台审批'],
    [0, 5, '驳回'],
    [2, undefined, '待平台审批'],
    [2, 0, '待审批'],
    [3, 1, '撤销'],
    [4, 2, '同意'],
    [2, 3, '驳回'],
    [3, 4, '待平台审批'],
    [4, 5, '待平台审批'],
  ])('kind %s, applyStatus %s: "%s"', (kind, applyStatus, word) => {
    expect(pendingStatus(kind, listRow(1, { applyStatus: applyStatus as number }))).toBe(word)
  })

  it.each([
    [undefined, '驳回'],
    [0, '待审批'],
    [1, '撤销'],
    [2, '同意'],
    [3, '驳回'],
    [4, '驳回'],
    [5, '驳回'],
  ])('claims, reimburseStatus %s: "%s"', (reimburseStatus, word) => {
    // applyStatus 0 is a decoy: if claims read that field, the rows would all say '待审批', which
    // only reimburseStatus 0 should. Status 4 is also a plain '驳回' here, unlike kind 0.
    expect(pendingStatus(1, { reimburseStatus, applyStatus: 0 })).toBe(word)
  })
})

describe('pending approvals: requests', () => {
  // Kinds 3 and 4 share an endpoint and are told apart only by auditApproveType.
  it.each([
    [0, 'queryTravelApplyByEmployee', {}],
    [1, 'reimbursementApproval', {}],
    [2, 'queryTravelApplyByExceed', { reimburseNo: '', name: '' }],
    [3, 'queryTravelApplyApproval', { reimburseNo: '', name: '', auditApproveType: 3 }],
    [4, 'queryTravelApplyApproval', { reimburseNo: '', name: '', auditApproveType: 4 }],
  ])('kind %s asks %s for eight rows of the user company', (kind, endpoint, extra) => {
    expect(PENDING_KINDS[kind].endpoint).toBe(endpoint)
    // The whole body is compared, so a blank reimburseNo or name slipping into kinds 0 or 1 would
    // fail.
    expect(pendingRequest(kind, 3, { companyId: 501 })).toEqual({
      pageNo: 3,
      pageSize: 8,
      applyStatus: 1,
      type: 1,
      companyId: 501,
      ...extra,
    })
  })
})

describe('pending approvals: cards', () => {
  // Each label carries its own colon, so label and value are joined with nothing between them.
  const labels = (kind: number, patch: Parameters<typeof listRow>[1]) =>
    pendingCard(kind, listRow(1, patch)).lines.map((l) => `${l.label}${l.value}`)

  it('a travel application', () => {
    const card = pendingCard(0, listRow(1))
    expect(card).toMatchObject({ head: '申请单号:', number: 'SQ2027010001', status: '待审批', marker: null })
    expect(labels(0, {})).toEqual([
      '申请人:林晓舟',
      '出差时间:2027-01-10 至 2027-01-12',
      '出差地点:北京',
      '出差原因:客户拜访 1',
    ])
    expect(card.foot).toEqual({ label: '申请时间:', value: '2027-01-01 09:30:00' })
  })

  // The patch overrides the row. A blank cost centre removes the amount line though the price is
  // still 860, and reason type 0 removes the reason line though the reason text is still set.
  it.each([
    ['with a cost centre and a personal reason', {}, ['订单金额:￥860', '原因说明:个人原因 - 航班时刻']],
    ['without a cost centre', { costCenterName: '' }, ['原因说明:个人原因 - 航班时刻']],
    ['a company reason', { approveReasonType: 2 }, ['订单金额:￥860', '原因说明:公司原因 - 航班时刻']],
    ['no reason type', { approveReasonType: 0 }, ['订单金额:￥860']],
  ])('an exceed card %s', (_, patch, tail) => {
    const row = {
      orderInfo: 'CA1405 成都-北京',
      orderPrice: 860,
      approveReasonType: 1,
      approveReason: '航班时刻',
    }
    // The first three lines are skipped, so the expected tail starts at the amount or, without it,
    // at the reason.
    expect(labels(2, { ...row, ...patch }).slice(3)).toEqual(tail)
  })

  it('an exceed card without an application number shows the order number, with its marker', () => {
    // The blank application number makes the card fall back to the order number.
    const card = pendingCard(3, listRow(1, { travelApplyNo: '', orderNumber: 'GQ88001' }))
    expect(card.number).toBe('GQ88001')
    expect(card.marker).toBe('改签')
  })
})

describe('pending approvals: what a card opens', () => {
  // Kind 1 is opened by its reimburseId, the others by the travel application id. Kinds 2 and 4
  // share a page, and currentTab carries the kind there.
  it.each([
    [0, '/pagesThree/information/information', { travelApplyId: '7001', navTitle: '待我审批' }],
    [1, '/pagesTwo/reimburseApply/reimburseDetail', { reimburseNo: '88', auditFlag: '1' }],
    [
      2,
      '/pagesTwo/mypage/components/exceedApply/exceedApply',
      { travelApplyId: '7001', type: '1', currentTab: '2' },
    ],
    [
      4,
      '/pagesTwo/mypage/components/exceedApply/exceedApply',
      { travelApplyId: '7001', type: '1', currentTab: '4' },
    ],
  ])('kind %s opens %s', (kind, route, query) => {
    // The target is split and parsed, not compared as text, so parameter order does not matter;
    // the values come back as strings, 88 as '88'.
    const { route: r, queryText } = splitUrl(pendingTarget(kind, listRow(1, { reimburseId: 88 })))
    expect(r).toBe(route)
    expect(parseQuery(queryText)).toEqual(query)
  })
})
