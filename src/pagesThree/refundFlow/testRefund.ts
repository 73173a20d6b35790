/** A refund record of two passengers on an economy ticket, for the refund progress tests. */
import type { FlightOrderRefund } from '@/api'

/** The service also names the order on each refund record; the page does not read it. */
type RefundRow = FlightOrderRefund & { orderNumber?: string }

export const refundRecord = (patch: Partial<RefundRow> = {}): RefundRow => ({
  refundId: 'R1',
  orderNumber: 'FOT1',
  refundName: '林晓舟,赵明远',
  refundOrderType: 1,
  refundNumber: 2,
  ticketPrice: 1000,
  machineBuildExpenses: 50,
  fuelExpenses: 10,
  cabinName: '经济舱',
  discount: 8.5,
  payPrice: 400,
  refundService: 0,
  refundPrice: 1720,
  ...patch,
})
