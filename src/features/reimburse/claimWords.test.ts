import { describe, expect, it } from 'vitest'
import { approverWord, type ApproverWordTable } from '@/features/approval/approvalChainRules'
import { CLAIM_APPROVER_WORDS, CLAIM_DETAIL_WORDS } from './claimWords'

describe("a claim's words", () => {
  const words: ApproverWordTable = CLAIM_APPROVER_WORDS

  it.each([
    [undefined, '待审核'],
    [null, '待审核'],
    [0, '待审核'],
    [1, '已撤销'],
    ['2', '已同意'],
    [3, '已拒绝'],
    [4, ''],
  ])("an approver's decision %j reads %j", (status, word) => {
    expect(approverWord(words, status)).toBe(word)
  })

  it('a rejected claim reads "已驳回" while its rejecting approver reads "已拒绝"', () => {
    expect(CLAIM_DETAIL_WORDS[3]).toBe('已驳回')
    expect(approverWord(words, 3)).toBe('已拒绝')
  })
})
