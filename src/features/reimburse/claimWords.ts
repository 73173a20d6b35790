/**
 * The words of a claim's state (`reimburseStatus`) on each page that shows it, and of its approvers'
 * own decisions. Claims number their approvers' decisions otherwise than travel applications do.
 */

/** The claim details: 0 waiting, 1 withdrawn, 2 approved, 3 rejected. */
export const CLAIM_DETAIL_WORDS = { 0: '待审核', 1: '已撤销', 2: '已同意', 3: '已驳回' } as const

/** The lists "我发起的" and "待我审批". */
export const CLAIM_LIST_WORDS = { 0: '待审批', 1: '撤销', 2: '同意', 3: '驳回' } as const

/** The list "抄送我的". */
export const CLAIM_COPIED_WORDS = { 0: '待审批', 1: '已撤销', 2: '已同意', 3: '已驳回' } as const

/** An approver's decision on a claim; an absent decision reads as 0. Shaped as the approval chain's word table. */
export const CLAIM_APPROVER_WORDS = {
  words: { 0: '待审核', 1: '已撤销', 2: '已同意', 3: '已拒绝' },
  otherwise: '',
} as const
