/** The real-name state the personal tab and the wallet home draw from the user's verification record. */
import type { RealNameRecord } from '@/api/wallet'

/** 1 not verified, 2 under review, 3 verified; '' before the first answer. */
export type ShowApproval = '' | 1 | 2 | 3

type Id = string | number | null | undefined

/** Identifiers come as numbers or texts; an empty text or a missing value is no number at all. */
function isNumber(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n
  return typeof value === 'string' && value.trim() !== '' && Number(value) === n
}

function noRecordId(value: Id): boolean {
  return value === undefined || value === null || value === '' || isNumber(value, 0)
}

/** The state after an answer with code 1; an audit status other than 0 and 1 keeps `current`. */
export function approvalState(
  record: RealNameRecord | null | undefined,
  current: ShowApproval,
): ShowApproval {
  if (!record || typeof record !== 'object') return current
  if (!isNumber(record.status, 1) && noRecordId(record.realNameRecordId as Id)) return 1
  if (isNumber(record.auditStatus, 0)) return 2
  if (isNumber(record.auditStatus, 1)) return 3
  return current
}
