import { getFlightOrderTripInfoByOrderNumber, reportNoAnswer, type FlightOrderTrip } from '@/api'
import { tripsOf } from './refundApplyRules'

/** The trips of a flight order to refund; none when the service gave none, which the user is told once. */
export async function orderTrips(totalOrderNum: string): Promise<FlightOrderTrip[]> {
  let reply: unknown
  try {
    reply = await getFlightOrderTripInfoByOrderNumber(totalOrderNum)
  } catch (e) {
    reply = e
  }
  reportNoAnswer(reply)
  return tripsOf(reply)
}
