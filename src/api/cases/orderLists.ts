import { config } from '@/config/edition'
import * as hotel from '../hotel'
import * as train from '../train'
import type { CatalogueCase } from './types'

const B = config.baseUrl
const Q = config.queryUrl

// An order number that would change the path if sent unencoded.
const ORDER_NO = 'TO2024/01?x=1'
const ORDER_NO_Q = 'TO2024%2F01%3Fx%3D1'

const trainList = {
  endBookingTime: '',
  flightNo: '',
  isGetAll: true,
  name: '',
  orderAttribute: '',
  orderNumber: '',
  orderStatus: '3',
  orderString: { asc: false, column: 'bookingTime' },
  pageNo: 2,
  pageSize: 10,
  userId: 7,
}

export const cases: CatalogueCase[] = [
  {
    name: 'hotelDeleteOrder',
    call: () => hotel.hotelDeleteOrder(ORDER_NO),
    method: 'GET',
    url: `${B}hotelOrder/deleteHotelOrderByOrderNumber/${ORDER_NO_Q}`,
  },
  {
    name: 'trainDeleteOrder',
    call: () => train.trainDeleteOrder(ORDER_NO),
    method: 'GET',
    url: `${B}trainOrder/deleteTrainOrderByOrderNumber/${ORDER_NO_Q}`,
  },
  {
    name: 'queryTrainPageNew',
    call: () => train.queryTrainPageNew(trainList),
    method: 'POST',
    url: `${Q}trainOrderManage/pageTrainOrderManageByUserId`,
    body: trainList,
  },
]
