/** What the refund and change progress pages show beside their steps: the frame's state, the trip and the status words. */
import type { FlightOrderFlight } from '@/api'

/** The words of the status block: a title (with the amount once done), a tip, and the fee sheet's link. */
export interface ProgressWords {
  title: string
  tip: string
  /** Set once the refund or change is done: the title turns green and names it. */
  amount?: string
  /** "明细 >" opens the page's fee sheet. */
  detail?: boolean
}

/** Where the read of what the page shows stands. */
export type ShownLoad = 'loading' | 'done' | 'failed'

export type FrameState = 'loading' | 'ready' | 'none' | 'failed'

/**
 * 'ready' once the page has the passengers to show; 'failed' when the read was not taken (a retry is
 * offered), 'none' when the answer had none, 'loading' until then.
 */
export function frameStateOf(hasPassengers: boolean, load: ShownLoad): FrameState {
  if (hasPassengers) return 'ready'
  if (load === 'loading') return 'loading'
  return load === 'failed' ? 'failed' : 'none'
}

/** The trip of the card: from where to where, and when; its icon by its file name. */
export interface ProgressTripView {
  icon: string
  from?: string
  to?: string
  time: string
}

/** A flight segment as the card's trip; none before the segment is known. */
export function flightTripOf(flight: FlightOrderFlight | undefined): ProgressTripView | null {
  if (!flight) return null
  return {
    icon: 'trip_icon_svg.svg',
    from: flight.departCityName,
    to: flight.arriveCityName,
    time: `${flight.departDate ?? ''} ${flight.departTime ?? ''}`,
  }
}

export const REFUND_RUNNING: ProgressWords = { title: '退票中，请稍后查看', tip: '正在退票，请耐心等待' }

/** A refund paid back, by its amount text ("退￥…"). */
export const refundedWords = (amount: string): ProgressWords => ({
  title: '已退款',
  amount,
  tip: '以实际到账时间为准',
  detail: true,
})
