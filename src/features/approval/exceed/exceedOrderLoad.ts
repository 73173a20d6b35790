/** Reads an approval of a booked order, and the order it guards into its page's record. */
import {
  getFlightOrder,
  getFlightOrderByOrderNumberNew,
  getHotelOrder,
  getTrainOrderByTrainOrderId,
  isOk,
  reportNoAnswer,
  type ApiEnvelope,
  type ExceedApplication,
  type FlightOrderDetail,
  type HotelOrderDetail,
  type TrainOrderDetail,
  type TravelApplyIdRequest,
} from '@/api'
import { isRecord, type OrderRequest } from './exceedOrderRules'

/** The application by `read`; null when no record came (a request that got no answer is told). */
export async function readApplication(
  read: (record: TravelApplyIdRequest) => Promise<ApiEnvelope<ExceedApplication>>,
  travelApplyId: string,
): Promise<ExceedApplication | null> {
  let res: ApiEnvelope<ExceedApplication>
  try {
    res = await read({ travelApplyId })
  } catch (e) {
    reportNoAnswer(e)
    return null
  }
  return isOk(res) && isRecord(res.data) ? res.data : null
}

const ORDER_READS: Record<OrderRequest['kind'], (key: string) => Promise<ApiEnvelope<unknown>>> = {
  flightByNumber: getFlightOrderByOrderNumberNew,
  flight: getFlightOrder,
  hotel: getHotelOrder,
  train: getTrainOrderByTrainOrderId,
}

export interface OrderFields {
  flightData: FlightOrderDetail
  hotelData: HotelOrderDetail
  trainData: TrainOrderDetail
}

/**
 * A refusal or a reply without a record leaves the fields as they were; a request that got no answer is
 * told. Either way the application's blocks and the bar stay usable.
 */
export async function loadOrderInto(fields: OrderFields, request: OrderRequest): Promise<void> {
  try {
    const res = await ORDER_READS[request.kind](request.key)
    if (!isOk(res) || !isRecord(res.data)) return
    if (request.kind === 'hotel') fields.hotelData = res.data as HotelOrderDetail
    else if (request.kind === 'train') fields.trainData = res.data as TrainOrderDetail
    else fields.flightData = res.data as FlightOrderDetail
  } catch (e) {
    reportNoAnswer(e)
  }
}
