/**
 * What the claim's pickers do to the claim being filled. Each works on a deep copy of the store's record
 * and gives the copy back for `setReimburseData`; the record itself is never changed in place.
 */
import type { ReimbursementFormState } from '@/store/types'
import { sameId } from '@/utils/text'

/** An order of the linked application, as the order list gives it; the rest of its row is carried along. */
export interface PickedOrder {
  orderId?: string | number
  orderNumber?: string
  orderType?: number | string
  [field: string]: unknown
}

/** A cost typed by hand: its code and amount as text, its days with the times the cost page appends. */
export interface ExtraCost {
  orderType: string
  money: string
  remark: string
  startTime: string
  endTime: string
}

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
  application: object,
  orders: readonly PickedOrder[],
): ReimbursementFormState {
  return { ...copyOf(claim), applyData: deepCopy(application), orderList: deepCopy([...orders]) }
}

const orderIdOf = (entry: unknown): unknown =>
  entry && typeof entry === 'object' ? (entry as PickedOrder).orderId : undefined

/** The ticked orders appended in ticking order, each one only when the claim does not hold it yet. */
export function addOrders(
  claim: ReimbursementFormState,
  ticked: readonly PickedOrder[],
): ReimbursementFormState {
  const copy = copyOf(claim)
  for (const order of ticked) {
    if (!copy.orderList.some((entry) => sameId(orderIdOf(entry), order.orderId)))
      copy.orderList.push(deepCopy(order))
  }
  return copy
}

/** The claim with one more cost at the end of its entries. */
export function addCost(claim: ReimbursementFormState, cost: ExtraCost): ReimbursementFormState {
  const copy = copyOf(claim)
  copy.orderList.push({ ...cost })
  return copy
}
