/** What the voucher details show of a request: its state and actions, its orders, and where it leads. */
import { isOk } from '@/api/envelope'
import type { VoucherDetail, VoucherDetailOrder } from '@/api/voucher'
import { VOUCHER_CHANGE } from '@/config/routes'
import type { RouteUrl } from '@/shell/navigation'
import { pageUrl } from '@/utils/pageUrl'

/** 1 flight; any other `type` is read as hotel. */
export type DetailKind = 1 | 2

const present = (v: unknown): boolean => v !== undefined && v !== null && String(v).trim() !== ''
const is = (v: unknown, n: number): boolean => present(v) && Number(v) === n

export const kindOf = (type: unknown): DetailKind => (is(type, 1) ? 1 : 2)

/** Opened right after a submission (`backType` given), the back skips the request page as well. */
export const backDelta = (backType: unknown): 1 | 2 => (present(backType) ? 2 : 1)

export const isPaper = (detail: Pick<VoucherDetail, 'invoiceType'>): boolean => is(detail.invoiceType, 1)

export interface DetailState {
  /** "电子凭证：" or "纸质凭证：". */
  form: string
  words: string
  /** The expected sending time, while the voucher is not sent; empty otherwise. */
  expected: string
  /** "发送至" and the e-mail, when the request has one. */
  sendTo: string
  /** "修改": open to change until it is sent. */
  change: boolean
  /** "支付": a paper voucher open to change whose delivery fee awaits payment. */
  pay: boolean
}

export function detailState(detail: VoucherDetail): DetailState {
  const paper = isPaper(detail)
  const sent = is(detail.send, 1)
  const open = is(detail.send, 2)
  const hasEmail = present(detail.email)
  return {
    form: paper ? '纸质凭证：' : '电子凭证：',
    words: paper ? (sent ? '已发货' : '待发货') : sent ? '已发送' : '待发送',
    expected: hasEmail && !sent ? `预计${detail.yjTime ?? ''}` : '',
    sendTo: hasEmail ? `发送至${detail.email}` : '',
    change: open,
    pay: paper && open && is(detail.postageOrderResponse?.payStatus, 1),
  }
}

/** The entry's own passenger when it names one, else all of its passengers. */
export function passengerNames(entry: VoucherDetailOrder): string {
  if (present(entry.passengerName)) return String(entry.passengerName)
  return (entry.passengerInfoList ?? []).map((p) => p.passengerName).join(',')
}

export const voucherWord = (businessType: unknown): string =>
  is(businessType, 1) ? '机票款凭证' : '退票费凭证'

export const amountText = (value: unknown): string => `¥${present(value) ? String(value) : ''}`

/** "电子发票 x 2张" or "纸质发票 x 1张". */
export const countText = (detail: VoucherDetail): string =>
  `${isPaper(detail) ? '纸质' : '电子'}发票 x ${detail.invoiceNumber ?? ''}张`

/** The person and the mobile under the delivery address, one blank between them. */
export const receiverLine = (detail: Pick<VoucherDetail, 'receiver' | 'receiverMobile'>): string =>
  `${detail.receiver ?? ''} ${detail.receiverMobile ?? ''}`

/** The detail an answer carries; none for a refusal or an answer without one. */
export function detailOf(reply: unknown): VoucherDetail | null {
  if (!isOk(reply)) return null
  const data = (reply as { data?: unknown }).data
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as VoucherDetail) : null
}

export function changeUrl(invoiceId: unknown, type: DetailKind): RouteUrl {
  return pageUrl(VOUCHER_CHANGE, [
    ['invoiceId', invoiceId],
    ['type', type],
  ])
}
