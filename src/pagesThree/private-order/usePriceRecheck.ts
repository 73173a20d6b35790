/**
 * The price of each leg, asked again when the order page opens: the outbound leg, then the return leg.
 * The submit button waits until every leg has passed. A changed price is told, and closing the notice
 * goes back to the cabins; a change that came while another page covered this one is told when it shows
 * again. A check the expired session stopped runs again once the page shows, after the login.
 */
import type { ComputedRef } from 'vue'
import { cabinConfirm, isEnvelope, reportFailure } from '@/api'
import { onShow, usePageOnTop } from '@/shell/lifecycle'
import { navigateBack } from '@/shell/navigation'
import { showModal } from '@/shell/ui'
import { NOTICE_TITLE, PRICE_CHANGED, confirmedSeats, type OrderLeg } from './privateOrderRules'

export type Recheck = 'checking' | 'passed' | 'changed' | 'unanswered' | 'expired'

export interface RecheckState {
  recheck: Recheck
  isUnload: boolean
}

export function usePriceRecheck(
  state: RecheckState,
  o: { legs: ComputedRef<OrderLeg[]>; closePopups(): void },
) {
  const onTop = usePageOnTop()
  /** A price change that came while another page covered this one: told when it shows again. */
  let changedWhileAway = false
  let checkRun = 0

  onShow(() => {
    if (changedWhileAway) {
      changedWhileAway = false
      priceChanged()
    }
    if (state.recheck === 'expired') void getSelctClass()
  })

  async function checkPrice(leg: OrderLeg): Promise<Recheck> {
    let reply: unknown
    try {
      reply = await cabinConfirm({ pid: leg.pid ?? '' })
    } catch (e) {
      if (!state.isUnload) reportFailure(e)
      return 'unanswered'
    }
    if (!isEnvelope(reply)) {
      if (!state.isUnload) reportFailure(reply)
      return 'unanswered'
    }
    // The request layer opens the login page; the check runs again when this page shows.
    if (reply.code === -1 || reply.code === '-1') return 'expired'
    const confirmed = confirmedSeats(reply, leg)
    if (!confirmed) return 'changed'
    // The legs are the records of the stored selection: both see the seats left now.
    leg.cabinAmount = confirmed.cabinAmount as number
    return 'passed'
  }

  async function getSelctClass(): Promise<void> {
    const run = ++checkRun
    state.recheck = 'checking'
    for (const leg of o.legs.value) {
      const outcome = await checkPrice(leg)
      if (run !== checkRun) return
      if (outcome !== 'passed') {
        state.recheck = outcome
        if (outcome === 'changed') priceChanged()
        return
      }
    }
    state.recheck = 'passed'
  }

  function priceChanged(): void {
    if (state.isUnload) return
    if (!onTop()) {
      changedWhileAway = true
      return
    }
    void showModal({ title: NOTICE_TITLE, content: PRICE_CHANGED, showCancel: false }).then(() => {
      if (state.isUnload || !onTop()) return
      o.closePopups()
      void navigateBack()
    })
  }

  return { getSelctClass }
}
