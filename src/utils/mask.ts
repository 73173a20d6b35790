/** Personal data as order screens show it. */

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
