/**
 * A create (an order, a change) that got no answer may still have been made by the service: a time-out
 * or a dropped connection says nothing about it. Sending it again blindly could make a second order, so
 * the page says so and offers the order list or, only when the user asks, the create again. Create it in
 * the page's setup, and place `UnsureCreateDialog` with it.
 */
import { readonly, ref } from 'vue'
import { isAborted, isEnvelope } from '@/api'
import { navigateTo, type RouteUrl } from '@/shell/navigation'
import { usePageLeft } from './usePageLeft'

export const CREATE_UNSURE = '网络异常，订单可能已提交，请到订单列表查看'
export const VIEW_ORDERS = '查看订单'
export const CREATE_AGAIN = '重新提交'

/** The create got no readable answer (no answer at all, or a body that is no envelope); a newer one did not cancel it. */
export const unanswered = (outcome: unknown): boolean => !isEnvelope(outcome) && !isAborted(outcome)

export interface UnsureCreateOptions {
  /** The list where the order would show: the kind's order list (for a change, the list of the kind it changes). */
  orders: RouteUrl
  /** Sends the create again, through the page's own submission. */
  resubmit: () => unknown
}

export function useUnsureCreate({ orders, resubmit }: UnsureCreateOptions) {
  const show = ref(false)
  // from the moment a create is sent until the service answers it: a create that got no answer, or whose
  // page was reloaded meanwhile, stays so until the user sends it again
  const unsure = ref(false)
  const { ifHere } = usePageLeft()

  /**
   * Before a create: true while an earlier one's outcome is unknown, and the question is asked again
   * instead of sending it; otherwise the create about to be sent counts as unanswered until it is.
   */
  function held(): boolean {
    if (unsure.value) {
      show.value = true
      return true
    }
    unsure.value = true
    return false
  }

  /** The service answered the create with a yes. */
  function answered(): void {
    unsure.value = false
  }

  /**
   * The create failed: true when it got no answer, and the page then says so and tells nothing more;
   * false for a refusal, which the page reports as it always has.
   */
  function failed(outcome: unknown): boolean {
    unsure.value = unanswered(outcome)
    if (unsure.value) show.value = true
    return unsure.value
  }

  /** A page brought back by a reload whose create had not been answered. */
  function restore(): void {
    unsure.value = true
  }

  function viewOrders(): void {
    show.value = false
    void ifHere(() => navigateTo(orders))
  }

  function createAgain(): void {
    show.value = false
    unsure.value = false
    void resubmit()
  }

  /** Closes the question without an answer (the browser's back); true when it was open. */
  function close(): boolean {
    if (!show.value) return false
    show.value = false
    return true
  }

  return {
    show: readonly(show),
    /** A create was sent and not answered (what a draft keeps over a reload). */
    pending: readonly(unsure),
    held,
    answered,
    failed,
    restore,
    viewOrders,
    createAgain,
    close,
  }
}

export type UnsureCreate = ReturnType<typeof useUnsureCreate>
