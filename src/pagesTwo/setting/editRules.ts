/** The older edit page: its modes, the document types of its picker and its code button texts. */
import { CERTIFICATE_TYPES } from '@/utils/certificateTypes'

export type EditMode = 1 | 2 | 3

export const EDIT_TITLES: Record<EditMode, string> = { 1: '修改姓名', 2: '证件', 3: '获取验证码' }

export function editMode(type: string | undefined): EditMode {
  const n = Number(type)
  return n === 2 || n === 3 ? n : 1
}

export interface DocumentType {
  label: string
  code: number
}

// This page has always labelled the household register "户口簿", where the other pickers and the order
// screens show "户口薄"; both are what their users see.
export const DOCUMENT_TYPES: readonly DocumentType[] = CERTIFICATE_TYPES.map(({ code, label }) => ({
  label: code === 7 ? '户口簿' : label,
  code,
}))

export const SAME_DOCUMENT = '不能选择相同的证件号'

/** A document type may be added once. */
export function hasDocument(list: readonly DocumentType[], code: number): boolean {
  return list.some((d) => d.code === code)
}

const MOBILE = /^1[3-9]\d{9}$/

export function isMobile(value: string): boolean {
  return MOBILE.test(value.trim())
}

export const CODE_START = '点击获取验证码'
export const CODE_AGAIN = '重新获取'
export const COUNTDOWN_SECONDS = 3
/** The seconds counted, then one more tick that ends the count-down. */
export const COUNTDOWN_TICKS = COUNTDOWN_SECONDS + 1

/** A new code may be asked for only while no count-down runs. */
export function codeReady(tips: string): boolean {
  return tips === CODE_START || tips === CODE_AGAIN
}

/** The label after the given tick (1 is one second after the tap). */
export function countdownTips(tick: number): string {
  const left = COUNTDOWN_SECONDS + 1 - tick
  return left >= 1 && tick >= 1 ? `${CODE_AGAIN}(${left})` : CODE_AGAIN
}
