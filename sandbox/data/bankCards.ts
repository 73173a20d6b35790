/**
 * The cards the bank-card quick-pay gateway knows, with what the banks hold about them (holder,
 * document, reserved phone), and the cards the gateway keeps for users. Neither keeps a CVV or an
 * expiry: a credit card's CVV and expiry are checked for their form only and never stored.
 */

export interface GatewayCard {
  cardNo: string
  /** "储蓄卡" debit, "信用卡" credit. */
  cardType: string
  bankName: string
  bankImg: string
  holderName: string
  /** The holder's document code: "0" identity card. */
  idCardType: string
  idCardNo: string
  /** The phone the bank sends the SMS code to. */
  phone: string
}

export const DEBIT_CARD = '6217000010000012347'
export const CREDIT_CARD = '6225880000005679'

export const gatewayCards: readonly GatewayCard[] = [
  {
    cardNo: DEBIT_CARD,
    cardType: '储蓄卡',
    bankName: '中国建设银行',
    bankImg: '/sandbox/img/bank/ccb.png',
    holderName: '林晓舟',
    idCardType: '0',
    idCardNo: '510107199003071236',
    phone: '13800000001',
  },
  {
    cardNo: CREDIT_CARD,
    cardType: '信用卡',
    bankName: '招商银行',
    bankImg: '/sandbox/img/bank/cmb.png',
    holderName: '林晓舟',
    idCardType: '0',
    idCardNo: '510107199003071236',
    phone: '13800000001',
  },
]

/** The cards each user has kept with the gateway, by user id. */
export const seedSavedCards: Record<number, readonly string[]> = {
  10001: [DEBIT_CARD, CREDIT_CARD],
}
