/** Personal data as order screens show it: document numbers and phones masked, document words. */
import { certificateTypeOf } from './certificateTypes'

// The first place where 15 digits stand in a row: an identity-card number, or a longer run of digits.
const CERTIFICATE_RUN = /(\d{6})\d{9}/

/**
 * A document number with the 7th to 15th digits of its first run of 15 digits hidden; a number without
 * such a run (a passport, a permit) is shown as it is.
 */
export function maskCertificateNo(value: unknown): string {
  if (value === undefined || value === null) return ''
  return String(value).replace(CERTIFICATE_RUN, '$1*********')
}

const MASKABLE = /^([\s\S]{3})\d+([\s\S]{4})$/

/**
 * A phone with the digits between its first three and last four characters shown as "****"; a value
 * with anything but digits there (a dash, a blank), or of seven characters or fewer, is shown as it is.
 */
export function maskMobile(mobile: unknown): string {
  if (mobile === undefined || mobile === null) return ''
  return String(mobile).replace(MASKABLE, '$1****$2')
}

/** The word of a `CertificateType` code (`doumentType`) on order screens; empty for a code outside the list. */
export function certificateWord(code: unknown): string {
  return certificateTypeOf(code)?.label ?? ''
}

// The saved-data lists hide with six stars whatever they hide; a value of another form shows unchanged.
const SAVED_CERTIFICATE = /^(.{6})\d+(.{2})$/su
const SAVED_MOBILE = /^(.{3})\d+(.{4})$/su
const SAVED_DETAIL = /^(.).*(.)$/su
const LONG_NUMBER = /^(.{8})\d+(.{4})$/su

const saved = (value: unknown, form: RegExp): string => {
  if (value === undefined || value === null) return ''
  return String(value).replace(form, '$1******$2')
}

/** A document number of the saved travellers' list: its first six and last two characters. */
export const maskSavedCertificateNo = (value: unknown): string => saved(value, SAVED_CERTIFICATE)

/** A mobile of the saved travellers' and addresses' lists: its first three and last four characters. */
export const maskSavedMobile = (value: unknown): string => saved(value, SAVED_MOBILE)

/** The street and door of a saved address: its first and last characters. */
export const maskSavedDetail = (value: unknown): string => saved(value, SAVED_DETAIL)

/** A long number of the enterprise administration pages: its first eight and last four characters. */
export const maskLongNumber = (value: unknown): string => saved(value, LONG_NUMBER)
