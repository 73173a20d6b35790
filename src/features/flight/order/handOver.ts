/**
 * A new flight order heads for payment one way, whichever form made it: the passengers under the order's
 * names, the payment reference with what the user pays, the record stored under `flightOrderDetail` and
 * the payment page's address.
 */
import { PAYMENT_PAGE } from '@/config/routes'
import type { OrderPassenger, PaymentOrderRef } from '@/api'
import type { TravellerEntry } from '@/features/traveller/travellerRules'
import type { RouteUrl } from '@/shell/navigation'
import { fen, yuan } from '@/utils/money'
import { getPersonId } from '@/utils/person'

/** One leg of the order as its form holds it; every field goes into the hand-over. */
export type HandOverLeg = object

/** A passenger of the create body: the traveller's entry with the order's names for its key and document. */
export function orderPassengerOf(p: TravellerEntry): OrderPassenger {
  return {
    ...p,
    birthDate: p.birthday ?? '',
    empId: getPersonId(p) ?? '',
    number: p.certificatesNo ?? '',
    doumentType: p.certificatesType ?? '',
  }
}

/**
 * The reference the payment page pays by: the create answer with the insurance and the re-read order's
 * `userPayment`; without a re-read the create answer's own (and 0 when it has none).
 */
export function paymentReference(
  created: PaymentOrderRef,
  insuranceFee: number,
  reread: { userPayment?: unknown } | null,
): PaymentOrderRef & { insuranceFee: number } {
  const userPayment = reread && 'userPayment' in reread ? reread.userPayment : (created.userPayment ?? 0)
  return { ...created, userPayment, insuranceFee }
}

/** The record stored under `flightOrderDetail`: the outbound leg, the reference, the passengers, the return leg. */
export function handOverRecord(input: {
  flightData: HandOverLeg
  voyageData: HandOverLeg | null
  reference: PaymentOrderRef
  passengers: readonly TravellerEntry[]
}): Record<string, unknown> {
  const orderPassengerList = input.passengers.map((p) => {
    const { birthDate: _left, ...rest } = orderPassengerOf(p)
    return rest
  })
  return {
    ...input.flightData,
    orderNumber: input.reference,
    orderPassengerList,
    ...(input.voyageData ? { voyageData: input.voyageData } : {}),
  }
}

const queryText = (pairs: Array<[string, string]>): string =>
  pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')

export function paymentAddress(totalFen: number, serviceFee: unknown, insuranceEachFen: number): RouteUrl {
  return `${PAYMENT_PAGE}?${queryText([
    ['all', String(yuan(totalFen))],
    ['payType', '1'],
    ['serviceFee', String(yuan(fen(serviceFee)))],
    ['insurancePremium', String(yuan(insuranceEachFen))],
  ])}`
}
