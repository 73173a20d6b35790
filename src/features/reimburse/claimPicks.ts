/**
 * What the claim's pickers do to the claim being filled. Each works on a deep copy of the store's record
 * and gives the copy back for `setReimburseData`; the record itself is never changed in place.
 */
import type { ApplicationOrderItem, ExtraCostEntry } from '@/api/reimburse'
import type { ReimbursementFormState } from '@/store/types'
import { sameId } from '@/utils/text'

const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value ?? null)) as T

function copyOf(claim: ReimbursementFormState | null | undefined): ReimbursementFormState {
  const copy = deepCopy(claim) ?? ({} as ReimbursementFormState)
  return { ...copy, orderList: Array.isArray(copy.orderList) ? copy.orderList : [] }
}

/**
 * The claim linked to `application`: its entries, extra costs included, give way to the application's
 * orders; its remark, flow and claimant stay.
 */
export function linkApplication(
  claim: ReimbursementFormState,
  application: object | null,
  orders: readonly ApplicationOrderItem[],
): ReimbursementFormState {
  return { ...copyOf(claim), applyData: deepCopy(application), orderList: deepCopy([...orders]) }
}

const orderIdOf = (entry: unknown): unknown =>
  entry && typeof entry === 'object' ? (entry as ApplicationOrderItem).orderId : undefined

/** The ticked orders appended in ticking order, each one only when the claim does not hold it yet. */
export function addOrders(
  claim: ReimbursementFormState,
  ticked: readonly ApplicationOrderItem[],
): ReimbursementFormState {
  const copy = copyOf(claim)
  for (const order of ticked) {
    if (!copy.orderList.some((entry) => sameId(orderIdOf(entry), order.orderId)))
      copy.orderList.push(deepCopy(order))
  }
  return copy
}

/** The claim with one more cost at the end of its entries. */
export function addCost(claim: ReimbursementFormState, cost: ExtraCostEntry): ReimbursementFormState {
  const copy = copyOf(claim)
  copy.orderList.push({ ...cost })
  return copy
}
