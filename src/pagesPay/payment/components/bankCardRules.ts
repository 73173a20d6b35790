/**
 * Bank-card quick pay: the form, its checks, the SMS request that places the card payment, and the
 * saved cards. The CVV, the expiry and the SMS code live only in the form.
 */
import type { BankCardInfo, QuickPayCard, QuickPaySmsRequest } from '@/api/payment'
import { goodsNameOf, type OrderInfo } from '@/features/payment/paymentFlowRules'

export const CODE_SECONDS = 60
export const CODE_SENT = '1025'
export const CREDIT_CARD = '信用卡'

export const CHECK_FORM = '请检查表单填写情况'
export const WAIT_FOR_COUNTDOWN = '倒计时结束后再发送'
export const GETTING_CODE = '正在获取验证码'
export const CODE_START = '获取验证码'
export const CODE_AGAIN = '重新获取'
export const UNBIND_TITLE = '解除绑定'
export const UNBIND_QUESTION = '此操作回解除当前银行卡的绑定,您确定继续操作吗?'
export const DOCUMENT_SHEET_TITLE = '请选择证件类型'

/** The gateway's codes of the holder's document. */
export const HOLDER_ID_TYPES: readonly { value: string; name: string }[] = [
  { value: '0', name: '身份证' },
  { value: '1', name: '护照' },
  { value: '2', name: '港澳通行证' },
  { value: '3', name: '军官证' },
  { value: '4', name: '台湾居民来往大陆通行证' },
  { value: '5', name: '其他' },
]

export function holderIdName(code: unknown): string {
  return HOLDER_ID_TYPES.find((t) => t.value === String(code ?? ''))?.name ?? ''
}

export interface QuickPayForm {
  cardNo: string
  holderName: string
  idCardType: string
  idCardName: string
  idCardNo: string
  phone: string
  smsCode: string
  cvv: string
  /** As typed, month "/" year: 01/29. */
  validityDate: string
  cardTypeName: string
}

export function emptyForm(): QuickPayForm {
  return {
    cardNo: '',
    holderName: '',
    idCardType: '0',
    idCardName: '身份证',
    idCardNo: '',
    phone: '',
    smsCode: '',
    cvv: '',
    validityDate: '',
    cardTypeName: '',
  }
}

/** A saved card as the list shows it, with what the card lookup found. */
export interface SavedCard extends QuickPayCard {
  bankName: string
  cardTypeName: string
  bankImg: string
  idCardName: string
}

export const isCreditCard = (lookedUp: string, form: Pick<QuickPayForm, 'cardTypeName'>): boolean =>
  lookedUp === CREDIT_CARD || form.cardTypeName === CREDIT_CARD

/** The card lookup's answer text as a finding; anything unreadable finds nothing. */
export function bankCardInfoOf(data: unknown): BankCardInfo | null {
  let value: unknown = data
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data)
    } catch {
      return null
    }
  }
  if (!value || typeof value !== 'object') return null
  const info = value as Partial<BankCardInfo>
  return typeof info.cardType === 'string' && info.cardType
    ? { cardType: info.cardType, bankName: info.bankName ?? '', bankImg: info.bankImg ?? '' }
    : null
}

/** The expiry as the gateway takes it: 01/29 gives 0129. */
export const validityDateOf = (typed: string): string => typed.replace(/\//g, '')

export function smsRequest(options: {
  form: QuickPayForm
  orderInfo: OrderInfo
  kind: unknown
  userId: string | number
  brandId: string
}): QuickPaySmsRequest {
  const { form, orderInfo } = options
  const cvv = form.cvv.trim()
  return {
    customerRequestNo: orderInfo.orderNumber,
    amount: orderInfo.payPrice,
    goodsName: goodsNameOf(options.kind),
    cardNo: form.cardNo.trim(),
    isCvv: cvv ? 1 : 0,
    cvv,
    validityDate: validityDateOf(form.validityDate.trim()),
    phone: form.phone.trim(),
    holderName: form.holderName.trim(),
    idCardType: form.idCardType,
    idCardNo: form.idCardNo.trim(),
    userId: options.userId,
    brandId: options.brandId,
  }
}

/** The saved card's own fields over the form; what only the user knows (CVV, expiry, code) stays as typed. */
export function formWithCard(form: QuickPayForm, card: SavedCard): QuickPayForm {
  return {
    ...form,
    cardNo: card.cardNo ?? '',
    holderName: card.holderName ?? '',
    idCardType: String(card.idCardType ?? '0'),
    idCardName: card.idCardName || holderIdName(card.idCardType),
    idCardNo: card.idCardNo ?? '',
    phone: card.phone ?? '',
    cardTypeName: card.cardTypeName ?? '',
  }
}

export function savedCardOf(card: QuickPayCard, info: BankCardInfo | null): SavedCard {
  return {
    ...card,
    bankName: info?.bankName ?? '',
    cardTypeName: info?.cardType ?? '',
    bankImg: info?.bankImg ?? '',
    idCardName: holderIdName(card.idCardType),
  }
}

/** The code button's text: the seconds left while it counts down. */
export function codeButtonText(secondsLeft: number, sentBefore: boolean): string {
  if (secondsLeft > 0) return `${secondsLeft}秒重新获取`
  return sentBefore ? CODE_AGAIN : CODE_START
}

/** The form's checks: the field, its message, and whether it is also checked while typing. */
export const FIELD_MESSAGES = {
  cardNo: '请输入正确的银行卡信息',
  holderName: '请输入开户姓名',
  idCardNo: '证件号码不能为空',
  phone: '手机号码不能为空',
  cvv: 'cvv三字符不能为空',
  validityDate: '信用卡的有效期不能为空',
} as const

export const filled = (value: unknown): boolean => typeof value === 'string' && value.trim() !== ''
