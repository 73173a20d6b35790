import type { TravellerInstance } from '@/features/traveller/traveller.vue'

type TravellerBlock = TravellerInstance | null | undefined

/** A copy of the contact typed in the traveller block, so later edits do not reach the request. */
export const contactOf = (
  block: TravellerBlock,
): { name?: string; mobile?: string } & Record<string, unknown> => {
  const contact = block?.concatInfo
  return contact ? { ...contact } : {}
}

/** The approval flow chosen in the traveller block, '' when none. */
export const approvalFlowId = (block: TravellerBlock): string | number => block?.approvedById ?? ''

/** The contact as typed in the traveller block (what a draft keeps), null before the block is shown. */
export const typedContact = (block: TravellerBlock): { name: string; mobile: string } | null =>
  block ? { name: block.concatInfo.name, mobile: block.concatInfo.mobile } : null
