/** The invoice header editor's form: its kinds, its defaults, its two messages and the record it sends. */
import type { BillInfo, BillInfoType, NewBillInfo } from '@/api/invoice'

/** In the order the editor offers them; a header's `type` is the position + 1. */
export const HEADER_KINDS = ['个人', '企业', '机关'] as const
/** The position of "企业", the kind that needs a taxpayer number and the one first offered. */
export const ENTERPRISE = 1

export const TITLE_MESSAGE = '请填写发票抬头'
export const TAX_NUMBER_MESSAGE =
  '按照国税总局公告，自2017年7月1日起,增值税普通发票需填写纳税人识别号才能作为企业的合法税收凭证'

/** What the form holds: a header being written, with the fields of a loaded one kept as they came. */
export type HeaderForm = Omit<NewBillInfo, 'type' | 'userId'> &
  Partial<Pick<BillInfo, 'billInfoId' | 'type' | 'userId'>> & { [field: string]: unknown }

export function newHeaderForm(): HeaderForm {
  return {
    billType: 1,
    title: '',
    email: '',
    taxNumber: '',
    registAddress: '',
    telNumber: '',
    accountBank: '',
    bankNumber: '',
    // a new header becomes the default only when the user turns the switch on
    hasDefault: false,
    needValueAddedTax: false,
  }
}

/**
 * The form on opening: a loaded header over what the form held (a field it lacks keeps its value), or
 * the defaults of a new one.
 */
export function openedForm(current: HeaderForm, old: Partial<BillInfo> | null | undefined): HeaderForm {
  return old ? { ...current, ...old } : newHeaderForm()
}

/** The kind shown on opening: the loaded header's, else the one last chosen. */
export function openedKind(lastChosen: number, old: Partial<BillInfo> | null | undefined): number {
  const position = Number(old?.type) - 1
  return old && position >= 0 && position < HEADER_KINDS.length ? position : lastChosen
}

export interface HeaderMessages {
  title: string
  taxNumber: string
}

/** The messages under the fields; both empty when the header may be sent. */
export function headerMessages(form: HeaderForm, kind: number): HeaderMessages {
  return {
    title: String(form.title ?? '').trim() ? '' : TITLE_MESSAGE,
    taxNumber: kind === ENTERPRISE && !String(form.taxNumber ?? '').trim() ? TAX_NUMBER_MESSAGE : '',
  }
}

/**
 * The header as sent: the whole form (a loaded header's fields, its id among them, go back), its kind
 * and its owner. A number typed for an enterprise stays when the kind changes.
 */
export function headerRecord(form: HeaderForm, kind: number, userId: unknown): NewBillInfo {
  const owner = typeof userId === 'string' || typeof userId === 'number' ? userId : undefined
  return { ...form, type: (kind + 1) as BillInfoType, userId: owner as BillInfo['userId'] }
}
