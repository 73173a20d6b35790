/** The texts of the wallet pages' SMS code button. */

/** Seconds before another code may be asked for. */
export const CODE_TICKS = 59

export const CODE_READY = '获取验证码'
export const CODE_AGAIN = '重新获取'

/** The button's label: the seconds left while counting, "重新获取" once a count has ended. */
export function codeLabel(counting: boolean, tick: number, sentBefore: boolean): string {
  if (counting) return `${CODE_TICKS - tick}s后重新获取`
  return sentBefore ? CODE_AGAIN : CODE_READY
}
