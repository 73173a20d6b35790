/** "立即支付" / "去支付": the hand-over each kind of order leaves for the payment page, then the page. */
import { act, getFlightOrderByOrderNumberTMC, getTrainOrderByTrainOrderId } from '@/api'
import type { HotelOrderDetail } from '@/api/hotel'
import type { FlightOrderDetail } from '@/api/order'
import {
  changeAwaitingPayment,
  checkStatusPay,
  flightChangeHandOver,
  flightOrderHandOver,
  hotelHandOver,
  insuranceHandOver,
  insuranceOf,
  SEAT_NOT_HELD,
  seatHeld,
  trainHandOver,
  trainPaidSubOrder,
  type BarTrainInfo,
  type PayHandOver,
} from '@/features/order/details/OrderBarRules'
import { navigateTo } from '@/shell/navigation'
import { showToast } from '@/shell/ui'
import { removeStored, STORED, writeStored } from '@/store/stored'
import { exclusive } from '@/utils/exclusive'
import type { BarExit, BarOrder } from './barOrder'

/** The seat of an ordinary train booking must be held before it is paid. */
async function checkPay(trainOrderId: string | number | undefined): Promise<boolean> {
  // Without a sub-order id there is no seat to ask about, so the payment stops here without a
  // message.
  if (trainOrderId === undefined) return false
  const reply = await act(() => getTrainOrderByTrainOrderId(trainOrderId), { loading: '加载中...' })
  if (!reply) return false
  // A reply without data is judged as an empty record instead of throwing.
  if (!seatHeld(reply.data ?? {})) {
    showToast({ title: SEAT_NOT_HELD, icon: 'none' })
    return false
  }
  return true
}

/** A flight change awaiting its fee is paid from the change as the service reads it, once its approval allows. */
async function flightPayment(order: FlightOrderDetail): Promise<PayHandOver | null> {
  const change = changeAwaitingPayment(order)
  // With no change awaiting payment, the booking itself is paid from the record already loaded,
  // without another request.
  if (!change) return flightOrderHandOver(order)
  if (!change.orderNumber) return null
  const number = change.orderNumber
  const reply = await act(() => getFlightOrderByOrderNumberTMC(number), { loading: '去支付中...' })
  if (!reply?.data) return null
  // A non-empty result is the refusal text itself, shown as the toast; an empty one lets the
  // payment go on.
  const refusal = checkStatusPay(reply.data.auditStatus)
  if (refusal) {
    showToast({ title: refusal, icon: 'error' })
    return null
  }
  return flightChangeHandOver(reply.data)
}

export function usePayOrder(order: BarOrder, exit: BarExit) {
  // Null means there is nothing to pay or the payment is refused; any message has been shown by
  // then, so the caller just stops.
  async function handOverOf(): Promise<PayHandOver | null> {
    const k = order.kind.value
    if (k === 1) return flightPayment(order.record.value as FlightOrderDetail)
    if (k === 2) return hotelHandOver(order.record.value as HotelOrderDetail)
    if (k === 3) {
      const train = order.record.value as BarTrainInfo
      return (await checkPay(trainPaidSubOrder(train))) ? trainHandOver(train) : null
    }
    // Reads `msg()` because the insurance answer is a list, for which `record` is empty.
    const first = insuranceOf(order.msg())
    return first ? insuranceHandOver(first) : null
  }

  const PaymentOrderFn = exclusive(async () => {
    if (exit.left.value) return
    const handOver = await handOverOf()
    if (!handOver) return
    // The checks above may take a while; if the user has left the page meanwhile, nothing is
    // stored and no payment page opens.
    await exit.ifHere(() => {
      // Key, record and address come from one hand-over, and the record is stored before
      // navigating so that the payment page finds it.
      writeStored(STORED[handOver.key], handOver.record)
      // Drops an `isPay` entry kept from before, so that it does not carry over into this payment.
      removeStored(STORED.isPay)
      return navigateTo(handOver.url)
    })
  })
  return { PaymentOrderFn }
}
