/*
 * Runs approvalState over a table of records, each paired with the state before the answer and the
 * state expected after it. The earlier state shows through only for a null record or an audit
 * status other than 0 and 1; the other rows must override it.
 */
import { describe, expect, it } from 'vitest'
import { approvalState, type ShowApproval } from './approvalState'

describe('approvalState', () => {
  // Order of the checks matters in the second row: status "0" is not 1 and id "0" counts as none,
  // so the result is 1 before the audit status "0" could make it 2.
  it.each<[string, Record<string, unknown> | null, ShowApproval, ShowApproval]>([
    ['no verification record', { status: 0, realNameRecordId: 0, auditStatus: 0 }, '', 1],
    ['no record, ids as texts', { status: '0', realNameRecordId: '0', auditStatus: '0' }, 3, 1],
    ['no record id at all', { status: 2 }, '', 1],
    ['under review', { status: 0, realNameRecordId: 60002, auditStatus: 0 }, '', 2],
    ['passed', { status: 1, realNameRecordId: 60001, auditStatus: 1 }, '', 3],
    ['passed, texts', { status: '1', realNameRecordId: '60001', auditStatus: '1' }, 1, 3],
    // status 1 without a record id is not "not verified": the audit decides
    ['status 1 and id 0, passed', { status: 1, realNameRecordId: 0, auditStatus: 1 }, '', 3],
    [
      'status 1 and id 0, audit 2 keeps the empty state',
      { status: 1, realNameRecordId: 0, auditStatus: 2 },
      '',
      '',
    ],
    ['another audit status keeps the state', { status: 0, realNameRecordId: 5, auditStatus: 2 }, 2, 2],
    ['an empty audit status is not 0', { status: 0, realNameRecordId: 5, auditStatus: '' }, 3, 3],
    ['no record in the answer', null, 2, 2],
  ])('%s', (_name, record, current, expected) => {
    expect(approvalState(record, current)).toBe(expected)
  })
})
