/*
 * Pins the decisions behind the approval page of a booked order, from the tab and the loaded
 * application to its title, load, status words, buttons, requests and reason text. The rules are
 * pure functions, so tables of inputs and expected results cover them without a page or a service.
 * Tab, status and type appear both as numbers and as strings, because the rules have to treat "2"
 * and 2 alike. The approver's word is read through the shared chain rules with this page's own
 * table.
 */
import { describe, expect, it } from 'vitest'
import { approverWord } from '@/features/approval/approvalChainRules'
import {
  USER_APPLY_STATUS,
  bottomBar,
  decisionRequest,
  formApplyStatus,
  leavesToHome,
  loadRequestOf,
  orderRequestOf,
  reasonOf,
  revokeRequest,
  showsDetails,
  titleOf,
} from './exceedApplyRules'

describe('the approval page of a booked order', () => {
  // A tab outside 2, 3 and 4 gets an empty title and null, so nothing is loaded for it; tab 1
  // counts as unknown here just like an absent one.
  it.each([
    ['2', '超标申请', 'exceed'],
    [3, '改签审批', 'approval'],
    ['4', '退票审批', 'approval'],
    ['1', '', null],
    [undefined, '', null],
  ])('tab %s is titled "%s" and loads through %s', (tab, title, load) => {
    expect(titleOf(tab)).toBe(title)
    expect(loadRequestOf(tab)).toBe(load)
  })

  // These codes belong to the whole application and differ from an approver's: here 1 is revoked,
  // 2 agreed and 3 refused, whereas an approver's 1 is agreed and 2 refused. Mixing up the two
  // tables would show a refusal as an agreement.
  it.each([
    [undefined, '待审核'],
    [null, '待审核'],
    [0, '待审核'],
    ['1', '已撤销'],
    [2, '已同意'],
    [3, '已驳回'],
    [4, '待平台审核'],
    [5, ''],
  ])('the application with status %s reads "%s"', (status, word) => {
    expect(formApplyStatus(status)).toBe(word)
  })

  // 3 is a valid status for the application but not for an approver, so it falls to the empty
  // `otherwise`.
  it.each([
    [undefined, '待审核'],
    [null, '待审核'],
    [0, '待审核'],
    [1, '已同意'],
    ['2', '已驳回'],
    [3, ''],
    [5, ''],
  ])('an approver with status %s reads "%s"', (status, word) => {
    expect(approverWord(USER_APPLY_STATUS, status)).toBe(word)
  })

  // type × applyStatus × currentTab → decide / revoke / back
  it.each([
    ['approver, waiting exceed', '1', 0, '2', { decide: true, revoke: false, back: false }],
    ['approver, waiting change', 1, '0', '3', { decide: true, revoke: false, back: false }],
    ['approver, waiting refund', '1', 0, '4', { decide: true, revoke: false, back: false }],
    ['approver, agreed', '1', 2, '2', { decide: false, revoke: false, back: true }],
    ['approver, platform review', '1', 4, '2', { decide: false, revoke: false, back: true }],
    ['approver, not yet loaded', '1', undefined, '2', { decide: false, revoke: false, back: true }],
    ['applicant, waiting exceed', '', 0, '2', { decide: false, revoke: true, back: true }],
    ['applicant, waiting change', undefined, 0, '3', { decide: false, revoke: false, back: true }],
    ['applicant, waiting refund', undefined, 0, '4', { decide: false, revoke: false, back: true }],
    ['applicant, revoked exceed', undefined, 1, '2', { decide: false, revoke: false, back: true }],
    ['applicant, rejected exceed', undefined, 3, '2', { decide: false, revoke: false, back: true }],
    ['applicant, not yet loaded', undefined, undefined, '2', { decide: false, revoke: false, back: true }],
    ['type 2 counts as the applicant', '2', 0, '2', { decide: false, revoke: true, back: true }],
  ])('bottom bar: %s', (_name, type, status, tab, bar) => {
    // An absent status must not count as waiting here, although `formApplyStatus` words it as 0;
    // otherwise the buttons to decide or revoke would show before the application has loaded. For
    // type "2", status 0 and tab "2", the approver's branch is passed over, the status is waiting
    // and the tab is no change or refund, so revoke and back show.
    expect(bottomBar(type, status, tab)).toEqual(bar)
  })

  // kind × currentTab → endpoint, body, indicator, toast, delay
  it.each([
    [
      1,
      '3',
      'createChangeAndRefundApprovalProgress',
      { approvalType: 3, status: 1, type: 1 },
      false,
      '审核通过',
    ],
    [
      2,
      '3',
      'createChangeAndRefundApprovalProgress',
      { approvalType: 3, status: 2, type: 1 },
      false,
      '审核驳回',
    ],
    [
      1,
      '4',
      'createChangeAndRefundApprovalProgress',
      { approvalType: 4, status: 1, type: 1 },
      false,
      '审核通过',
    ],
    [
      2,
      4,
      'createChangeAndRefundApprovalProgress',
      { approvalType: 4, status: 2, type: 1 },
      false,
      '审核驳回',
    ],
    [1, '2', 'createApprovalProgress', { approvalType: 2, status: 1, type: 0 }, true, '通过成功'],
    [2, '2', 'createApprovalProgress', { approvalType: 2, status: 2, type: 0 }, true, '驳回成功'],
    [1, '', 'createApprovalProgress', { approvalType: 2, status: 1, type: 0 }, true, '通过成功'],
  ] as const)('decision %s on tab "%s" goes to %s', (kind, tab, endpoint, fields, loading, toast) => {
    // The body's `approvalType` is the number even when the tab came as a string: "4" and 4 both
    // send 4. An empty tab matches neither change nor refund and takes the other endpoint with
    // type 2. Only that endpoint masks the page while it waits.
    expect(decisionRequest(kind, tab, 7001, '')).toEqual({
      endpoint,
      body: { applyId: 7001, remark: '', ...fields },
      loading,
      toast,
      delayMs: 1000,
    })
  })

  it('revokes by the id of the address, always as approval type 1, leaving after 500 ms', () => {
    // The id stays the string it was given, as `toEqual` would not accept the number 7001.
    // `applyStatus` 1 is the code the application's word table reads as revoked.
    expect(revokeRequest('7001')).toEqual({
      endpoint: 'updateTravelApplyState',
      body: { applyStatus: 1, approvalType: 1, travelApplyId: '7001' },
      loading: true,
      toast: '撤销成功',
      delayMs: 500,
    })
  })

  // Only a flight change falls back to the order number when its sub-order is missing. A hotel in
  // the same position ends with an empty key and so with no request, and order kind 4 matches no
  // branch, so its sub-order does not help.
  it.each([
    [
      'new flight by its number',
      { orderType: 1, orderNumber: 'F1', subOrderNumber: 'S1' },
      { kind: 'flightByNumber', key: 'F1' },
    ],
    [
      'flight change by its sub-order',
      { orderType: 11, orderNumber: 'F1', subOrderNumber: 'S1' },
      { kind: 'flight', key: 'S1' },
    ],
    [
      'flight change without sub-order',
      { orderType: '11', orderNumber: 'F1' },
      { kind: 'flight', key: 'F1' },
    ],
    [
      'hotel by its sub-order',
      { orderType: 2, orderNumber: 'H1', subOrderNumber: 'HS1' },
      { kind: 'hotel', key: 'HS1' },
    ],
    [
      'train by its sub-order',
      { orderType: 6, orderNumber: 'T1', subOrderNumber: 'TS1' },
      { kind: 'train', key: 'TS1' },
    ],
    [
      'train change by its sub-order',
      { orderType: 12, orderNumber: 'T1', subOrderNumber: 'TS2' },
      { kind: 'train', key: 'TS2' },
    ],
    ['hotel without sub-order: nothing', { orderType: 2, orderNumber: 'H1' }, null],
    ['another kind: nothing', { orderType: 4, orderNumber: 'X1', subOrderNumber: 'XS' }, null],
    ['no kind: nothing', { orderNumber: 'X1' }, null],
  ])('order request: %s', (_name, application, request) => {
    // The cast lets a case name just the fields it is about, and lets the order kind be a string
    // such as "11".
    expect(orderRequestOf(application as never)).toEqual(request)
  })

  // An empty number and an absent one count the same, because both become empty text before the
  // comparison.
  it.each([
    [{ orderNumber: 'F1' }, true],
    [{ orderNumber: '' }, false],
    [{}, false],
  ])('detail blocks of %o: %s', (application, shown) => {
    expect(showsDetails(application)).toBe(shown)
  })

  // Only reason type 1 reads as personal; every other value, including a missing one, reads as the
  // company's, as the fourth case shows. Tab 2 takes `reason` and ignores the reason type beside
  // it.
  it.each([
    ['2', { reason: '会议临时改期', approveReasonType: 1 }, { title: '超标原因', text: '会议临时改期' }],
    [
      '3',
      { approveReasonType: 1, approveReason: '行程变更' },
      { title: '原因说明', text: '个人原因 - 行程变更' },
    ],
    [
      '4',
      { approveReasonType: 2, approveReason: '会议取消' },
      { title: '原因说明', text: '公司原因 - 会议取消' },
    ],
    ['4', { approveReason: '会议取消' }, { title: '原因说明', text: '公司原因 - 会议取消' }],
    ['9', { reason: 'x' }, null],
  ])('tab %s gives the reason %o', (tab, application, reason) => {
    expect(reasonOf(application, tab)).toEqual(reason)
  })

  // An absent or empty `backType` means one page back, so only 1, as a number or as a string,
  // leads to the home tab.
  it.each([
    ['1', true],
    [1, true],
    ['', false],
    [undefined, false],
  ])('backType %s leaves to the home tab: %s', (backType, home) => {
    expect(leavesToHome(backType)).toBe(home)
  })
})
