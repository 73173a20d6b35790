/*
 * Checks the rules behind the my-applications list without mounting a page. Rows go in with a kind
 * from 0 to 4, and out come the status word, the request, the card and the address to open. Kind 0
 * is a travel application and kind 1 a claim; kinds 2 to 4 share one set of words and one card
 * layout.
 */
import { describe, expect, it } from 'vitest'
import { listRow } from '@/features/approval/approvalTestRows'
import { parseQuery, splitUrl } from '@/shell/navigation'
import { MY_KINDS, myCard, myRequest, myStatus, myTarget } from './myInitiateRules'

/**
 * A made-up base address, enough to show that the stamp is the base followed by the file name.
 */
const IMG = '/img/'

describe('my applications: status words and stamps', () => {
  it.each([
    [undefined, null, null],
    [0, '待审批', '/img/PendingApproval.png'],
    [1, '撤销', '/img/revoked.png'],
    [2, '同意', '/img/passThrough.png'],
    [3, '驳回', '/img/Rejected.png'],
    // waiting for the platform: neither word nor stamp on a travel application
    [4, null, null],
    [5, null, null],
  ])('travel application, applyStatus %s: %s', (applyStatus, word, stamp) => {
    // The cast lets the absent status in the table through the row's type.
    const card = myCard(0, listRow(1, { applyStatus: applyStatus as number }), IMG)
    expect([card.status, card.stamp]).toEqual([word, stamp])
  })

  // Code 4 has a word here but none on a travel application, so the kind has to be passed along
  // with the code.
  it.each([
    [2, undefined, null],
    [2, 0, '待审批'],
    [3, 1, '撤销'],
    [4, 2, '同意'],
    [2, 3, '驳回'],
    [3, 4, '待平台审批'],
    [4, 5, null],
  ])('kind %s, applyStatus %s: %s', (kind, applyStatus, word) => {
    expect(myStatus(kind, listRow(1, { applyStatus: applyStatus as number }))).toBe(word)
  })

  // Claims are read from `reimburseStatus`; the other kinds use `applyStatus`.
  it.each([
    [undefined, null],
    [0, '待审批'],
    [3, '驳回'],
    [4, null],
    [5, null],
  ])('claims, reimburseStatus %s: %s', (reimburseStatus, word) => {
    expect(myStatus(1, { reimburseStatus })).toBe(word)
  })
})

describe('my applications: requests', () => {
  it.each([
    [0, 'queryTravelApplyPage', { auditApproveType: 1 }],
    [1, 'queryReimbursemenApply', {}],
    [2, 'queryTravelApplyPage', { auditApproveType: 2 }],
    [3, 'queryTravelApplyPage', { auditApproveType: 3 }],
    [4, 'queryTravelApplyPage', { auditApproveType: 4 }],
  ])('kind %s asks %s', (kind, endpoint, extra) => {
    expect(MY_KINDS[kind].endpoint).toBe(endpoint)
    // The list type is one higher than the kind only for kind 0; kinds 2, 3 and 4 send their own
    // number, and claims send none.
    expect(myRequest(kind, 2, { companyId: 501 })).toEqual({
      pageNo: 2,
      pageSize: 8,
      companyId: 501,
      ...extra,
    })
  })
})

describe('my applications: cards', () => {
  it('a travel application: time at the head, five lines with full-width colons, no foot', () => {
    const card = myCard(0, listRow(1), IMG)
    // A travel application carries its creation time in the head, where the other kinds put it in
    // the foot.
    expect(card.aside).toBe('2027-01-01 09:30:00')
    expect(card.lines.map((l) => l.label)).toEqual([
      '申请人：',
      '出差时间：',
      '出差地点：',
      '出差原因：',
      '费用归属：',
    ])
    expect(card.foot).toBeNull()
  })

  // A price of 0 is treated like a missing one: the line stays, but its value is empty instead of
  // '￥0'.
  it.each([
    [0, ''],
    [undefined, ''],
    [1280.5, '￥1280.5'],
  ])('an exceed card priced %s shows "%s"', (orderPrice, shown) => {
    const card = myCard(2, listRow(1, { orderPrice }), IMG)
    expect(card.lines.at(-1)).toEqual({ label: '订单金额:', value: shown })
    expect(card.marker).toBe('超标')
    expect(card.foot).toEqual({ label: '申请时间', value: '2027-01-01 09:30:00' })
  })
})

describe('my applications: what a card opens', () => {
  it.each([
    [0, '/pagesTwo/mypage/components/myInfomation/myInfomation', { travelApplyId: '7001', currentTab: '0' }],
    [1, '/pagesTwo/reimburseApply/reimburseDetail', { reimburseNo: '88', auditFlag: '3' }],
    [3, '/pagesTwo/mypage/components/exceedApply/exceedApply', { travelApplyId: '7001', currentTab: '3' }],
  ])('kind %s opens %s, as the applicant', (kind, route, query) => {
    // The address is split and parsed, so the order of the parameters does not matter and numbers
    // come back as text: `reimburseId` 88 is expected as `reimburseNo` '88'.
    const { route: r, queryText } = splitUrl(myTarget(kind, listRow(1, { reimburseId: 88 })))
    expect(r).toBe(route)
    expect(parseQuery(queryText)).toEqual(query)
  })
})
