import { config } from '@/config/edition'
import * as insurance from '../insurance'
import type { CatalogueCase } from './types'

const B = config.baseUrl

// Identifiers that would change the path or add a query key if sent unencoded.
const ORDER_NO = 'CY2024/0101'
const ORDER_NO_Q = 'CY2024%2F0101'
const ID = '42&x=1'
const ID_Q = '42%26x%3D1'

const query = { productType: 3, voucherType: null, insuranceCompany: '' }
const importing = { orderNumber: 'FO900101', applyProduct: 1 }
const create = {
  productCode: 'IP-AIR-01',
  orderPassengerList: [
    { name: '林晓舟', mobile: '13800000001', doumentType: 1, number: '510107199003071236' },
  ],
  orderContacts: {
    mobile: '13800000001',
    number: '510107199003071236',
    email: '',
    name: '林晓舟',
    doumentType: 1,
  },
  flightNo: 'CA1405',
  effDateTime: '2027-05-01 08:00:00',
  termDateTime: '',
  departTime: '2027-05-01 08:00:00',
  arriveTime: '',
  departCity: '成都',
  arriveCity: '北京',
  dayNumber: 1,
}
const list = {
  endBookingTime: '',
  flightNo: '',
  isGetAll: true,
  name: '',
  orderAttribute: '',
  orderNumber: '',
  orderStatus: '5',
  orderString: { asc: false, column: 'bookingTime' },
  pageNo: 2,
  pageSize: 10,
  userId: '10001',
}

export const cases: CatalogueCase[] = [
  {
    name: 'selectInsuranceTypeListApi',
    call: () => insurance.selectInsuranceTypeListApi(),
    method: 'POST',
    url: `${B}insurance/selectInsuranceTypeList`,
    body: {},
  },
  {
    name: 'searchInsuranceListB2BApi',
    call: () => insurance.searchInsuranceListB2BApi(query),
    method: 'POST',
    url: `${B}insurance/searchInsuranceListB2B`,
    body: query,
  },
  {
    name: 'importInsuredByOrderNumberApi',
    call: () => insurance.importInsuredByOrderNumberApi(importing),
    method: 'POST',
    url: `${B}insurance/importInsuredByOrderNumber`,
    body: importing,
  },
  {
    name: 'createInsuranceOrderApi',
    call: () => insurance.createInsuranceOrderApi(create),
    method: 'POST',
    url: `${B}insuranceOrder/createInsuranceOrder`,
    body: create,
  },
  {
    name: 'selectInsuranceOrderTabulationApi',
    call: () => insurance.selectInsuranceOrderTabulationApi(list),
    method: 'POST',
    url: `${B}insuranceOrder/selectInsuranceOrderTabulation`,
    body: list,
  },
  {
    name: 'getInsuranceByOrderNumberApi',
    call: () => insurance.getInsuranceByOrderNumberApi(ORDER_NO),
    method: 'GET',
    url: `${B}order/selectInsuranceByOrderNumber?orderNumber=${ORDER_NO_Q}`,
  },
  {
    name: 'cancelInsuranceOrderApi',
    call: () => insurance.cancelInsuranceOrderApi(ORDER_NO),
    method: 'GET',
    url: `${B}insuranceOrder/cancelInsuranceOrder/${ORDER_NO_Q}`,
  },
  {
    name: 'deleteInsuranceOrderByOrderNumberApi',
    call: () => insurance.deleteInsuranceOrderByOrderNumberApi(ORDER_NO),
    method: 'GET',
    url: `${B}insuranceOrder/deleteInsuranceOrderByOrderNumber/${ORDER_NO_Q}`,
  },
  {
    name: 'submitSurrenderApi',
    call: () => insurance.submitSurrenderApi(ID),
    method: 'GET',
    url: `${B}insuranceOrder/insuranceOrderManage/submitSurrender/${ID_Q}`,
  },
]
