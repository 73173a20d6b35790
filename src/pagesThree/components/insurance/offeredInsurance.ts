import { getInsuranceList, isOk, type TravelInsuranceOption } from '@/api'

/** The products offered with an order (1 flight, 6 train), or null: the order then goes without insurance. */
export async function offeredInsurance(kind: number): Promise<TravelInsuranceOption[] | null> {
  try {
    const reply = await getInsuranceList(kind)
    return isOk(reply) && Array.isArray(reply.data) ? reply.data : null
  } catch {
    return null
  }
}
