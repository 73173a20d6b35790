/** The fee popup of a train order: the booking's breakdown and the time line of changes and refunds. */
import { fen, yuanText } from '@/utils/money'
import { listOf, present } from '@/features/order/details/blockRules'
import type { TrainChange, TrainOrderPart, TrainOrderRecord, TrainRefund } from './trainTripRules'

/**
 * Fields come from the service as unknown, so every value goes through text or plain before it
 * reaches a label. An absent one becomes an empty string here instead of the word "undefined".
 */
const text = (v: unknown): string => (present(v) ? String(v) : '')
const plain = (v: unknown): string => yuanText(fen(v))
/** "￥5 × 2": the unit amount and the count, as the lines show them. */
const each = (v: unknown, n: number): string => `￥${plain(v)} × ${n}`
/**
 * The head count that per-person fees are multiplied by. Each record is counted by its own
 * passengerList, so a change or refund of one traveller uses 1 even when the booking holds more.
 */
const peopleOf = (record: { passengerList?: unknown[] | null } | null | undefined): number =>
  listOf(record?.passengerList ?? null).length

/** "MM-DD HH:mm" of a "YYYY-MM-DD HH:mm:ss" text. */
export const shortTime = (time: unknown): string => (typeof time === 'string' ? time.slice(5, 16) : '')

export interface FeeLine {
  label: string
  value: string
}

/**
 * A section may be a heading with an amount and no lines, as "实退金额" is, so a reader of lines must
 * accept an empty list.
 */
export interface FeeSection {
  heading: string
  /** The section's computed amount, when it shows one. */
  amount?: string
  lines: FeeLine[]
}

export interface BookingPart {
  time: string
  amount: string
  sections: FeeSection[]
}

/**
 * The lines show unit fees times the head count, but the amount on top is the payPrice the record
 * carries, not a sum of those lines. Without an order part there is nothing to draw and the result
 * is null.
 */
export function bookingPart(order: TrainOrderRecord): BookingPart | null {
  const t = order.trainOrder
  if (!t) return null
  const n = peopleOf(t)
  const service: FeeLine[] =
    Number(t.productType) === 2
      ? [{ label: '免登录套餐', value: each(t.noLoginServiceFee, n) }]
      : [{ label: '服务费', value: each(t.serviceFee, n) }]
  if (fen(t.grabTicketsService) !== 0)
    service.push({ label: '抢票套餐费', value: each(t.grabTicketsService, n) })
  const sections: FeeSection[] = [
    { heading: '火车票', lines: [{ label: '火车票', value: each(t.ticketFee, n) }] },
    { heading: '服务费', lines: service },
  ]
  const insurance = listOf(order.insuranceOrderList)
  // Each policy's selling price is shown times the train order's head count, not times a count of
  // its own.
  if (insurance.length) {
    sections.push({
      heading: '保险',
      lines: insurance.map((i) => ({ label: text(i.insuranceName), value: each(i.sellingPrice, n) })),
    })
  }
  return {
    time: shortTime(t.createTime),
    amount: present(t.payPrice) ? `¥${plain(t.payPrice)}` : '--',
    sections,
  }
}

/**
 * type tells the three record shapes apart: entryHead and entrySections narrow on it, so a new
 * kind of entry needs a branch in both. open is false in each entry built here.
 */
export type TrainTimeLineEntry =
  | { type: 1; open: boolean; createTime: string; record: TrainChange }
  | { type: 2; open: boolean; createTime: string; record: TrainRefund }
  | { type: 3; open: boolean; createTime: string; record: TrainOrderPart }

/**
 * Dashes become slashes because "YYYY-MM-DD HH:mm:ss" with a space is not the ISO form, and
 * engines differ on parsing it. A missing or unreadable time counts as infinitely late, so its
 * entry goes to the end.
 */
function timeOf(createTime: string): number {
  const t = Date.parse(createTime.replace(/-/g, '/'))
  return Number.isNaN(t) ? Number.POSITIVE_INFINITY : t
}

/** Changes, refunds, then the grab difference refund, in time order; only for a train order (kind 3). */
export function buildTimeLines(order: TrainOrderRecord, kind: unknown): TrainTimeLineEntry[] {
  const t = order.trainOrder
  if (Number(kind) !== 3 || !t) return []
  const entries: TrainTimeLineEntry[] = [
    ...listOf(order.trainChangeOrderList).map((record): TrainTimeLineEntry => ({
      type: 1,
      open: false,
      createTime: text(record.createTime),
      record,
    })),
    ...listOf(order.refundTrainOrderList).map((record): TrainTimeLineEntry => ({
      type: 2,
      open: false,
      createTime: text(record.createTime),
      record,
    })),
  ]
  // This entry carries the order itself as its record and is dated by the order's createTime, so
  // it sorts by when the booking was made, not by when the difference was paid back.
  if (present(t.grabVoteDifferenceRefundAmount) && fen(t.grabVoteDifferenceRefundAmount) !== 0) {
    entries.push({ type: 3, open: false, createTime: text(t.createTime), record: t })
  }
  // The times are compared rather than subtracted, since Infinity minus Infinity is NaN and would
  // upset the sort. Equal times fall back on the index, so a change stays ahead of a refund of the
  // same second.
  return entries
    .map((entry, i) => ({ entry, i, at: timeOf(entry.createTime) }))
    .sort((a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : a.i - b.i))
    .map(({ entry }) => entry)
}

/** A refund never shows less than nothing. */
const refunded = (money: unknown): number => Math.max(fen(money), 0)

export interface EntryHead {
  label: string
  /** "退款" before the amount of a refund. */
  prefix: string
  amount: string
}

export function entryHead(entry: TrainTimeLineEntry): EntryHead {
  if (entry.type === 1)
    return { label: '改签支付金额', prefix: '', amount: `¥${plain(entry.record.payPrice)}` }
  if (entry.type === 2) {
    return { label: '退款金额', prefix: '退款', amount: `¥${yuanText(refunded(entry.record.refundMoney))}` }
  }
  return {
    label: '退款金额',
    prefix: '退款',
    amount: `¥${plain(entry.record.grabVoteDifferenceRefundAmount)}`,
  }
}

function changeSections(c: TrainChange): FeeSection[] {
  const n = peopleOf(c)
  // Old fare less new fare, per person. With 10000 and 8000 it is 2000, and for two people the
  // "改签差价" section totals 4000 with a minus sign. A dearer new ticket makes it negative.
  const difference = fen(c.oldTicketFee) - fen(c.ticketFee)
  const paid = `¥${plain(c.payPrice)}`
  const sections: FeeSection[] = [
    {
      heading: '改签金额',
      amount: paid,
      lines: [
        ...(difference < 0 ? [{ label: '改签火车票', value: each(c.ticketFee, n) }] : []),
        { label: '改签手续费', value: each(c.changeFee, n) },
        { label: '改签服务费', value: each(c.changeServiceFee, n) },
      ],
    },
  ]
  // Equal or cheaper fares get this section, dearer ones got the "改签火车票" line above, so one of the
  // two is shown. At a difference of exactly 0 the section shows zero and the total below has no
  // "退差价" line.
  if (difference >= 0) {
    sections.push({
      heading: '改签差价',
      amount: `-¥${yuanText(difference * n)}`,
      lines: [{ label: '差价', value: `-￥${yuanText(difference)} × ${n}` }],
    })
  }
  sections.push({
    heading: '改签总额',
    amount: paid,
    lines: difference > 0 ? [{ label: '退差价', value: `￥${yuanText(difference * n)}` }] : [],
  })
  return sections
}

/**
 * The first two amounts are worked out here, the last is the record's refundMoney, floored at 0.
 * With ticketFee 10000, insurancePrice 500, payPrice 1000, no service fee and two people, the
 * products come to 21000 and the deductions to 2000. In a refund, payPrice is the handling fee.
 */
function refundSections(r: TrainRefund): FeeSection[] {
  const n = peopleOf(r)
  const insured = present(r.insurancePrice) && fen(r.insurancePrice) !== 0
  const products: FeeLine[] = [{ label: '火车票', value: each(r.ticketFee, n) }]
  if (insured) products.push({ label: '保险', value: each(r.insurancePrice, n) })
  const kept: FeeLine[] = [{ label: '退票手续费', value: `-${each(r.payPrice, n)}` }]
  if (fen(r.refundServiceFee) !== 0)
    kept.push({ label: '退票服务费', value: `-${each(r.refundServiceFee, n)}` })
  return [
    {
      heading: '退订产品',
      amount: `¥${yuanText((fen(r.ticketFee) + fen(r.insurancePrice)) * n)}`,
      lines: products,
    },
    {
      heading: '需扣款项',
      amount: `-¥${yuanText((fen(r.payPrice) + fen(r.refundServiceFee)) * n)}`,
      lines: kept,
    },
    { heading: '实退金额', amount: `¥${yuanText(refunded(r.refundMoney))}`, lines: [] },
  ]
}

/**
 * The same three steps as a refund, with the prepaid fare as the product and the final fare as the
 * deduction. The last amount is the record's own difference, not the two subtracted.
 */
function grabSections(t: TrainOrderPart): FeeSection[] {
  const n = peopleOf(t)
  return [
    {
      heading: '退订产品',
      amount: `¥${yuanText(fen(t.ticketFee) * n)}`,
      lines: [{ label: '预支付火车票', value: each(t.ticketFee, n) }],
    },
    {
      heading: '需扣款项',
      amount: `-¥${yuanText(fen(t.finalTicketAmount) * n)}`,
      lines: [{ label: '实际火车票', value: `-${each(t.finalTicketAmount, n)}` }],
    },
    { heading: '实退金额', amount: `¥${plain(t.grabVoteDifferenceRefundAmount)}`, lines: [] },
  ]
}

export function entrySections(entry: TrainTimeLineEntry): FeeSection[] {
  if (entry.type === 1) return changeSections(entry.record)
  if (entry.type === 2) return refundSections(entry.record)
  return grabSections(entry.record)
}

/** The footer under a time line with entries. */
export function footer(order: TrainOrderRecord): FeeLine[] {
  // The empty fallback keeps the "总支付" line when the order part is missing.
  const t = order.trainOrder ?? {}
  const lines: FeeLine[] = [{ label: '总支付', value: `¥${plain(t.newTotalPayPrice)}` }]
  if (listOf(order.trainRefundInfoVoList).length) {
    lines.push({ label: '总退款', value: `¥${plain(t.newTotalRefundPrice)}` })
  }
  return lines
}
