import { config } from '@/config/edition'
import * as hotel from '../hotel'
import * as train from '../train'
import type { CatalogueCase } from './types'

const B = config.baseUrl
const Q = config.queryUrl
const O = config.orderUrl

// Identifiers that would change the path or add a query key if sent unencoded.
const ORDER_NO = 'CY2024/0101'
const ORDER_NO_Q = 'CY2024%2F0101'
const ID = '42&x=1'
const ID_Q = '42%26x%3D1'

const stay = { checkInDate: '2027-05-01', checkOutDate: '2027-05-04', hotelId: '700101' }
const urge = {
  endtDate: '2027-05-04',
  orderId: 'HS90010301',
  orderNumber: 'HO900103',
  orderType: 2,
  remark: '',
  startDate: '2027-05-01',
  type: 1,
  userId: 7,
}

export const cases: CatalogueCase[] = [
  // hotel orders
  {
    name: 'queryHotelDetail',
    call: () => hotel.queryHotelDetail(stay),
    method: 'POST',
    url: `${B}hotelDetail/queryHotelDetailNew`,
    body: stay,
  },
  {
    name: 'hotelCancelTrainOrder',
    call: () => hotel.hotelCancelTrainOrder(ORDER_NO),
    method: 'GET',
    url: `${B}hotelOrder/closeHotelOrderByOrderNumber/${ORDER_NO_Q}`,
  },
  {
    name: 'refundOrderApi',
    call: () => hotel.refundOrderApi(ID),
    method: 'GET',
    url: `${B}hotelOrder/refundOrder?orderNo=${ID_Q}`,
    silent: true,
  },
  {
    name: 'orderMessage',
    call: () => hotel.orderMessage(urge),
    method: 'POST',
    url: `${O}hotelOrder/orderMessage`,
    body: urge,
  },

  // train orders
  {
    name: 'queryTrainDetailNew',
    call: () => train.queryTrainDetailNew(ORDER_NO),
    method: 'GET',
    url: `${Q}train/order/getTrainOrderInfo/${ORDER_NO_Q}`,
  },
  {
    name: 'getGrabSpeed',
    call: () => train.getGrabSpeed({ orderNumber: ID }),
    method: 'GET',
    url: `${Q}orderquery/ticketGrabVote/speed?orderNumber=${ID_Q}`,
  },
  {
    name: 'trainCancelTrainOrder',
    call: () => train.trainCancelTrainOrder(ORDER_NO),
    method: 'GET',
    url: `${B}trainOrder/closeTrainOrderByOrderNumber/${ORDER_NO_Q}`,
  },
]
