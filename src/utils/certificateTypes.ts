/**
 * The identity-document types (`CertificateType`): their codes and the labels the pickers, the traveller
 * lists and the order screens show. The traveller cards keep labels of their own (`documentLabel`).
 */
import type { CertificateType } from './cardReg'

export interface CertificateTypeEntry {
  code: CertificateType
  label: string
}

/** In the order the pickers offer them. */
export const CERTIFICATE_TYPES: readonly CertificateTypeEntry[] = [
  { code: 1, label: '身份证' },
  { code: 2, label: '护照' },
  { code: 3, label: '军人证' },
  { code: 4, label: '回乡证' },
  { code: 5, label: '台胞证' },
  { code: 6, label: '外国人永久居留证' },
  { code: 7, label: '户口薄' },
  { code: 8, label: '出生证明' },
  { code: 99, label: '其他' },
]

/** What the traveller editor offers: the birth certificate only the passenger adding page offers. */
export const EDITOR_CERTIFICATE_TYPES: readonly CertificateTypeEntry[] = CERTIFICATE_TYPES.filter(
  (t) => t.code !== 8,
)

/** The entry of a code given as a number or as its text; none for a code outside the table. */
export function certificateTypeOf(code: unknown): CertificateTypeEntry | undefined {
  if (code === undefined || code === null || code === '') return undefined
  const n = Number(code)
  return CERTIFICATE_TYPES.find((t) => t.code === n)
}
