/** "取消订单": the cancel each kind of order sends, then back to the page below. */
import {
  act,
  cancelChange,
  cancelInsuranceOrderApi,
  cancellationOfOrder,
  hotelCancelTrainOrder,
  trainCancelTrainOrder,
} from '@/api'
import {
  CANCELLED,
  cancelTarget,
  INSURANCE_BACK_MS,
  TRAIN_BACK_MS,
  type CancelTarget,
} from '@/features/order/details/OrderBarRules'
import { showToast } from '@/shell/ui'
import { exclusive } from '@/utils/exclusive'
import type { BarExit, BarOrder } from './barOrder'

/**
 * A flight change is cancelled by its id, the other targets by order number; `target.call` tells
 * the type checker which field is there.
 */
function send(target: CancelTarget) {
  switch (target.call) {
    case 'cancelChange':
      return cancelChange(target.id)
    case 'cancellationOfOrder':
      return cancellationOfOrder(target.orderNumber)
    case 'hotelCancelTrainOrder':
      return hotelCancelTrainOrder(target.orderNumber)
    case 'trainCancelTrainOrder':
      return trainCancelTrainOrder(target.orderNumber)
    case 'cancelInsuranceOrderApi':
      return cancelInsuranceOrderApi(target.orderNumber)
  }
}

export function useCancelOrder(order: BarOrder, exit: BarExit) {
  const cancellationOfOrderFn = exclusive(async () => {
    const k = order.kind.value
    // `leave` sets `left` before its delay, so a tap while the success toast is showing sends no
    // second cancel.
    if (exit.left.value || !k) return
    const target = cancelTarget(k, order.msg())
    if (!target) return
    const reply = await act(() => send(target), {
      loading: k === 1 || k === 2 ? '取消中...' : undefined,
      icon: k === 4 ? 'error' : 'none',
    })
    // Without a reply the page stays open, and since `left` is still false the user can try again.
    if (!reply) return
    showToast({ title: CANCELLED, icon: 'success' })
    // With 0, as for kinds 1 and 2, `leave` skips the timer and goes back directly.
    await exit.leave(k === 3 ? TRAIN_BACK_MS : k === 4 ? INSURANCE_BACK_MS : 0)
  })
  return { cancellationOfOrderFn }
}
