/** The refund shown on the train refund progress page: its trip, its state words and its fee rows. */
import { isRecord } from '@/utils/record'
import { isOk, type TrainOrderHead, type TrainPerson, type TrainRefundOrder } from '@/api'
import { REFUND_RUNNING, refundedWords, type ProgressWords } from '@/components/progressFlowRules'
import { dateTodayTomorrowWeekText } from '@/utils/date'
import { fen, yuanText } from '@/utils/money'

export interface TrainRefundShown {
  tripInfo: TrainOrderHead
  passengerList: TrainPerson[]
  /** Empty when the answer carries no refund order. */
  refundOrderInfo: TrainRefundOrder
}

/** The trip and the refund order of a `getTrainRefundInfo` answer; null when it was not taken. */
export function refundShownOf(reply: unknown): TrainRefundShown | null {
  if (!isOk(reply)) return null
  const data = (reply as { data?: unknown }).data
  if (!isRecord(data) || !isRecord(data.trainOrder)) return null
  const tripInfo = data.trainOrder as TrainOrderHead
  const list = data.refundTrainOrderList
  return {
    tripInfo,
    passengerList: Array.isArray(tripInfo.passengerList) ? tripInfo.passengerList.filter(isRecord) : [],
    refundOrderInfo: Array.isArray(list) && isRecord(list[0]) ? (list[0] as TrainRefundOrder) : {},
  }
}

/** "2027-01-02 明天 08:30" for the departure "2027-01-02 08:30"; empty without one. */
export function departureText(departDate: string | undefined): string {
  if (!departDate) return ''
  const [day = '', time = ''] = departDate.trim().split(/\s+/)
  return [day, dateTodayTomorrowWeekText(day), time.slice(0, 5)].filter(Boolean).join(' ')
}

/** The words of the status block, by the query's ticket state: 5 running, 4 refunded, else none. */
export type RefundState = 'running' | 'refunded' | null

export function refundStateOf(ticketStatus: unknown): RefundState {
  if (ticketStatus === undefined || ticketStatus === null || ticketStatus === '') return null
  const n = Number(ticketStatus)
  return n === 5 ? 'running' : n === 4 ? 'refunded' : null
}

export interface RefundFeeRow {
  label: string
  value: string
}

/** The rows of "核对退票费用"; none when the refund order names no passengers. */
export function refundFeeRows(trip: TrainOrderHead, refund: TrainRefundOrder): RefundFeeRow[] {
  if (!Array.isArray(refund.passengerList)) return []
  const n = refund.passengerList.length
  const refunded = `￥${yuanText(fen(trip.refundPrice))}`
  return [
    { label: '退票费用', value: refunded },
    { label: '退票手续费', value: `￥${yuanText(fen(refund.payPrice))} × ${n}` },
    { label: '退票服务费', value: `￥${yuanText(fen(refund.refundServiceFee))} × ${n}` },
    { label: '总计', value: refunded },
  ]
}

/** "退￥" and the amount refunded. */
export const refundedText = (trip: TrainOrderHead): string => `退￥${yuanText(fen(trip.refundPrice))}`

/** The status block by the query's ticket state. */
export function trainRefundWords(state: RefundState, trip: TrainOrderHead): ProgressWords | null {
  if (state === 'running') return REFUND_RUNNING
  if (state === 'refunded') return refundedWords(refundedText(trip))
  return null
}
