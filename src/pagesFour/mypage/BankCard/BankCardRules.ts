/** The bank-account list: the logo of each bank code. */
import { extras } from '@/config/edition'

const LOGOS: Readonly<Record<number, string>> = { 1: 'cmbBank.png', 2: 'cvvBank.png', 3: 'build.png' }

/** The logo's address for bank codes 1 to 3; '' (no logo) for any other. */
export function bankLogo(bank: unknown): string {
  const file = LOGOS[Number(bank)]
  return file ? extras.walletImgUrl + file : ''
}
