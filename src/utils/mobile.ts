/**
 * The mobile numbers the carriers give out: eleven digits behind a prefix in use. 154, 179 and 194 (and
 * the other gaps) are no carrier's, so a number with them is a typing mistake.
 */
const MOBILE_NUMBER = /^1(?:3\d|4[014-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/

export function isMobileNumber(value: string): boolean {
  return MOBILE_NUMBER.test(value)
}
