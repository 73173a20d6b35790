/** The passengers whose mobiles the railway wants checked, as the order page hands them over. */
import type { PassengerToVerify } from '@/api/train'

/** The order page's hand-over key. */
export const VERIFICATION_HAND_OVER = 'Verification'

export const SUBMIT_AGAIN = { asd: '提交订单' } as const

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The list handed over; an empty list for anything else. */
export function passengersOf(value: unknown): Required<PassengerToVerify>[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
    .map((p) => ({
      passengerName: text(p.passengerName),
      mobileNo: text(p.mobileNo),
      mobileVerifyCode: text(p.mobileVerifyCode),
    }))
}
