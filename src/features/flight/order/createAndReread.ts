import { createFlightOrder, getFlightOrderByOrderNumberNew, isOk, type PaymentOrderRef } from '@/api'

export type Creation =
  { failed: unknown } | { created: PaymentOrderRef; reread: { userPayment?: unknown } | null }

/**
 * Creates the order and reads it back for what the user pays. An order created whose reading fails goes
 * to payment with what the create answered; `failed` holds the refusal or the error, or null for an
 * answer without an order.
 */
export async function createAndReread(body: Parameters<typeof createFlightOrder>[0]): Promise<Creation> {
  let reply: unknown
  try {
    reply = await createFlightOrder(body)
  } catch (e) {
    return { failed: e }
  }
  const data = isOk(reply) ? (reply as { data?: unknown }).data : null
  if (!data || typeof data !== 'object' || !(data as PaymentOrderRef).orderNumber)
    return { failed: isOk(reply) ? null : reply }
  const created = data as PaymentOrderRef
  let reread: { userPayment?: unknown } | null = null
  try {
    const again = await getFlightOrderByOrderNumberNew(created.orderNumber)
    if (isOk(again) && again.data && typeof again.data === 'object') reread = again.data
  } catch {
    // the order exists: payment goes on with what the create answered
  }
  return { created, reread }
}
