/**
 * "抢票进度" of a grab order: the popup shows the first booking and the attempts so far, asked again every
 * few seconds while it is open.
 */
import { computed, onBeforeUnmount, reactive } from 'vue'
import { getGrabSpeed, reportFailure } from '@/api'
import {
  grabEntry,
  GRAB_POLL_MS,
  grabSpeedOf,
  type BarTrainInfo,
  type GrabInfo,
} from '@/features/order/details/OrderBarRules'
import { exclusive } from '@/utils/exclusive'
import type { BarOrder } from './barOrder'

export function useGrabProgress(order: BarOrder) {
  const grab = reactive({ show: false, info: {} as GrabInfo })
  const train = () => order.record.value as BarTrainInfo
  let countTimer: ReturnType<typeof setTimeout> | null = null
  /** Each poll cycle has its number; closing, hiding or leaving moves it on, so that a late answer is dropped. */
  let cycle = 0

  function stopPoll(): void {
    if (countTimer) clearTimeout(countTimer)
    countTimer = null
    cycle += 1
  }

  async function getGrabCount(open: boolean): Promise<void> {
    if (countTimer) clearTimeout(countTimer)
    countTimer = null
    const mine = ++cycle
    const orderNumber = train().trainOrder?.orderNumber ?? ''
    let reply: unknown
    try {
      reply = await getGrabSpeed({ orderNumber })
    } catch (e) {
      if (open && mine === cycle) reportFailure(e)
      return
    }
    if (mine !== cycle) return
    const speed = grabSpeedOf(reply)
    if (!speed) return
    Object.assign(grab.info, speed)
    if (open) grab.show = true
    if (!grab.show) return
    countTimer = setTimeout(() => void getGrabCount(false), GRAB_POLL_MS)
  }

  const viewGrabProcess = exclusive(async () => {
    const asked = getGrabCount(true)
    if (!grab.info.itineraryStatus) {
      const entry = grabEntry(train())
      if (entry) grab.info = { ...entry, ...grab.info }
    }
    await asked
  })

  function closeGrabSpeed(): void {
    grab.show = false
    stopPoll()
  }

  onBeforeUnmount(stopPoll)

  /** The order waits for its payment: the grab has not started yet. */
  const grabWaiting = computed(() => train().trainOrder?.orderStatusShow === '待支付')

  return { grab, grabWaiting, viewGrabProcess, closeGrabSpeed }
}
