/** "我要退订": the hotel unsubscribe dialog, whose confirm stays busy until the refund's answer is in. */
import { ref } from 'vue'
import { act, refundOrderApi } from '@/api'
import type { HotelOrderDetail } from '@/api/hotel'
import { UNSUBSCRIBED } from '@/features/order/details/OrderBarRules'
import { showToast } from '@/shell/ui'
import { exclusive } from '@/utils/exclusive'
import type { BarExit, BarOrder } from './barOrder'

export function useHotelUnsubscribe(order: BarOrder, exit: BarExit) {
  const hotelShow = ref(false)

  const hotelConfirm = exclusive(async () => {
    const hotel = order.record.value as HotelOrderDetail
    const reply = await act(() => refundOrderApi(hotel.subOrderNumber ?? ''), { icon: 'error', silent: true })
    hotelShow.value = false
    if (!reply) return
    showToast({ title: UNSUBSCRIBED, icon: 'success' })
    await exit.leave()
  })

  let confirming: Promise<unknown> | null = null

  /** The dialog's cancel closes it at once. */
  async function beforeHotelClose(action: string): Promise<boolean> {
    if (action !== 'confirm') return true
    // a second tap waits for the answer of the first rather than closing the dialog early
    confirming ??= hotelConfirm().finally(() => (confirming = null))
    await confirming
    return true
  }

  return { hotelShow, beforeHotelClose }
}
