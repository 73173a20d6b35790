/** Rows and replies of the approval lists, for their tests. */
import type { ApprovalListItem, ReimburseOrder } from '@/api'

export type TestRow = ApprovalListItem & ReimburseOrder

/**
 * The number runs through id, application number and reason, so a test can recognise a row: 31
 * gives id 7031 and a reason ending in 31.
 */
export function listRow(n: number, patch: Partial<TestRow> = {}): TestRow {
  return {
    travelApplyId: 7000 + n,
    travelApplyNo: `SQ20270100${String(n).padStart(2, '0')}`,
    applyStatus: 0,
    auditApproveType: 1,
    applyPersonName: '林晓舟',
    tripPeopleName: '林晓舟,何青禾',
    tripBeginTime: '2027-01-10',
    tripEndTime: '2027-01-12',
    startCityName: '成都',
    arriveCityName: '北京',
    tripReason: `客户拜访 ${n}`,
    costCenterName: '市场部',
    createTime: '2027-01-01 09:30:00',
    ...patch,
  }
}

/**
 * `from` continues an earlier page: `listRows(3, 9)` gives rows 9, 10 and 11, with no id repeated
 * after a first page of eight.
 */
export const listRows = (count: number, from = 1): TestRow[] =>
  Array.from({ length: count }, (_, i) => listRow(from + i))

export const listReply = (items: unknown[]) => ({ code: 1, msg: '', data: { items, total: 99 } })
