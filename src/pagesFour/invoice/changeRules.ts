/** The voucher change page: what it shows of the stored request, and the change it sends. */
import type { VoucherChange, VoucherDetail, VoucherDetailPassenger } from '@/api/voucher'
import type { Delivery } from '@/features/voucher/requestFormRules'

export const EMAIL_MISSING = '请填写电子邮箱'
export const CHANGED = '提交成功'

export interface ChangeForm {
  selMarks: string[]
  email: string
  /** The former delivery, with no address chosen yet. */
  expressInfo: Delivery
  personList: VoucherDetailPassenger[]
}

/** The page's form from the stored request: its remarks, e-mail, delivery and every passenger. */
export function changeFormOf(detail: Partial<VoucherDetail>): ChangeForm {
  return {
    selMarks: (detail.remark ?? '').split(',').filter(Boolean),
    email: detail.email ?? '',
    expressInfo: {
      address: detail.receiverAddress ?? '',
      personName: detail.receiver ?? '',
      mobile: detail.receiverMobile ?? '',
      addressId: '',
    },
    personList: (detail.infoVoList ?? []).flatMap((entry) =>
      (entry.passengerInfoList ?? []).map((p) => ({ ...p })),
    ),
  }
}

export type ChangeSubmission = { ok: true; change: VoucherChange } | { ok: false; toast: string }

/**
 * An electronic request changes its e-mail, a paper one its delivery; the remark goes back as loaded. A paper
 * request whose address was not chosen again sends its former delivery with an empty `addressId`.
 */
export function changeOf(
  detail: Partial<VoucherDetail>,
  email: string,
  expressInfo: Delivery,
): ChangeSubmission {
  const paper = Number(detail.invoiceType) === 1
  const change: VoucherChange = {
    addressId: '',
    email,
    invoiceId: detail.invoiceId ?? '',
    remark: detail.remark ?? '',
  }
  if (!paper && !email.trim()) return { ok: false, toast: EMAIL_MISSING }
  if (paper)
    Object.assign(change, {
      addressId: expressInfo.addressId,
      receiverMobile: expressInfo.mobile,
      receiver: expressInfo.personName,
      receiverAddress: expressInfo.address,
    })
  return { ok: true, change }
}
