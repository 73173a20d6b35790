import { config } from '@/config/edition'
import * as flight from '../flight'
import * as order from '../order'
import * as payment from '../payment'
import * as refund from '../refund'
import * as hotel from '../hotel'
import * as train from '../train'
import * as linkman from '../linkman'
import * as address from '../address'
import * as invoice from '../invoice'
import type { CatalogueCase } from './types'

const B = config.baseUrl
const Q = config.queryUrl

// Typed text and identifiers that would change the path or add a query key if sent unencoded.
const CHENGDU = '成都'
const CHENGDU_Q = '%E6%88%90%E9%83%BD'
const ORDER_NO = 'CY2024/0101'
const ORDER_NO_Q = 'CY2024%2F0101'
const ID = '42&x=1'
const ID_Q = '42%26x%3D1'

const change = {
  applyRemarks: '',
  approvalFlowId: '',
  passengerIdList: [11],
  mobile: '13800000001',
  name: '张三',
  orderLink: '张三',
  flightOrderId: 5,
  flightChangeRequest: { flightOrderId: 5, flightNo: 'CA4103', productId: 'P-1' },
  flightOrderAddFlight: { flightNo: 'CA4103', productId: 'P-1', employeeInfoList: [] },
}

const hotelPage = {
  checkInDate: '2027-05-01',
  checkOutDate: '2027-05-02',
  cityId: '2',
  keyword: 'a&b',
  pageNo: 2,
  pageSize: 10,
  sortType: 5,
  hotelStarRates: ['3.0'],
  areaId: '',
  hotelPositionLimit: [{ location: { latitude: 30.66, longitude: 104.07 }, name: '春熙路' }],
  facilityIds: [],
  commonHotelBrandList: [],
  distanceLimite: 2,
  priceRange: { minPrice: 300, maxPrice: 999999 },
  employeeInfoList: [],
}
const priceQuery = {
  brandId: 'b',
  agentId: '',
  channel: 2,
  userId: 7,
  employeeInfoList: [{ companyId: 1, empId: 7, type: 2 }],
  hotelStandardType: 0,
  checkInDate: '2027-05-01',
  checkOutDate: '2027-05-02',
  cityId: '2',
  companyId: 1,
  hotelId: '20001',
  cityName: '成都',
  orderAttribute: 2,
  lng: 104.07,
  lat: 30.66,
  utmMedium: 'web',
  userExtInfo: null,
}
const hotelOrder = {
  estimatedArrivalTime: '',
  bookNumber: 1,
  checkInDate: '2027-05-01',
  checkOutDate: '2027-05-02',
  highLineSingle: null,
  hotelReq: {
    channel: 2,
    checkInTime: '2027-05-01',
    checkOutTime: '2027-05-02',
    cityId: '2',
    hotelId: '20001',
    platformId: 0,
    roomId: 'p1',
    productId: 'p1',
    roomTypeId: 'r1',
    terminal: 4,
    employeeInfoList: [{ companyId: 1, empId: 7, type: 2 }],
    userExtInfo: null,
  },
  orderAttribute: 1,
  orderContacts: { email: '', mobile: '13800000000', orderLink: '张三' },
  orderPassengerList: [],
  payPrice: 0.01,
  approvalFlowId: '',
  reason: '',
  reasonId: '',
  travelApplyId: '',
  userExtInfo: null,
}
const search = { departCityCode: 'CTU', arriveCityCode: 'PEK', departDate: '2027-05-01', typeOfTrip: 2 }
const strip = {
  airlineCode: '',
  departCityCode: 'CTU',
  arriveCityCode: 'PEK',
  dataChangeLastTime: '',
  departDate: '2027-05-01',
  discount: 0,
  flightNo: '',
  priceCalendarId: 0,
  ticketPrice: 0,
}
const segment = {
  departDate: '2027-05-01',
  departCityCode: 'CTU',
  arriveCityCode: 'PEK',
  airCode: 'CA',
  flightNo: 'CA4101',
  cabinCode: 'Y',
  cabinPrice: 1440,
}
const travellers = [{ empId: 7, companyId: 3, type: 2 }]
// A cheaper option of the standard decision, sent whole.
const option = {
  ...segment,
  departCityName: '成都',
  arriveCityName: '北京',
  departTime: '08:30',
  cabinLevel: 3,
  cabinCode: 'K',
  cabinPrice: 980,
  ticketPrice: 980,
  productId: 'CTU-PEK-20270501-CA4101-K',
  policyInfo: '08:30 双流机场T2',
  calculatePolicyInfo: '11:05 首都机场T3',
}
const newOrder = {
  flightOrderAddFlight: {
    airCode: 'CA',
    arriveCityCode: 'PEK',
    cabinCode: 'Y',
    departCityCode: 'CTU',
    departDate: '2027-05-01',
    flightNo: 'CA4101',
    isGP: 0,
    productId: 'CTU-PEK-20270501-CA4101-Y',
    voyageAirCode: '',
    voyageFlightNo: '',
    voyageCabinCode: '',
    voyageCabinPrice: 0,
    voyageProductId: '',
    voyageDate: '',
    employeeInfoList: travellers,
    departCityName: '成都',
    arriveCityName: '北京',
  },
  insuranceIds: ['FI-ACC-20'],
  orderAttribute: 2,
  orderContacts: { email: '', mobile: '13800000000', orderLink: '张三' },
  orderPassengerList: [{ type: 2, empId: 7, name: '张三', number: 'E1234567', doumentType: 2 }],
  reason: '',
  reasonId: '',
}
const prepayment = {
  description: '支付',
  goodsName: '机票',
  notifyUrl: '',
  openid: '',
  orderNumber: ORDER_NO,
  subOrderNumber: 8001,
  payPrice: '1070',
  payType: 4,
  platform: 1,
  returnUrl: '',
  userIp: '',
  walletAccount: '',
  walletPayPwd: '',
  smsCode: '',
  brandId: 90001,
  appId: 'wx0',
}
const smsRequest = {
  customerRequestNo: ORDER_NO,
  amount: '1070',
  goodsName: '机票',
  cardNo: '6222 0000',
  isCvv: 0,
  cvv: '',
  validityDate: '',
  phone: '13800000000',
  holderName: '张三',
  idCardType: '0',
  idCardNo: '510104199001011234',
  userId: 7,
  brandId: 90001,
}
const page = { pageNo: 1, pageSize: 10 }
const traveller = {
  linkManId: 12,
  name: '张三',
  mobile: '13800000000',
  listCertificate: [{ code: '510104199001011234', type: 1 }],
}
const newAddress = {
  name: '张三',
  mobile: '13800000000',
  province: '四川省',
  city: '成都市',
  county: '武侯区',
  addressDetail: '四川省成都市武侯区',
  detail: '天府大道 100 号',
  isDefault: 1,
  hasDefault: true,
  userId: 7,
}
const newBill = {
  type: 2 as const,
  title: '鹭羽商旅科技有限公司',
  taxNumber: '91510100MA6C000000',
  userId: 7,
}

export const cases: CatalogueCase[] = [
  // flight products and airports
  {
    name: 'fligtProductDetail',
    call: () => flight.fligtProductDetail(search),
    method: 'POST',
    url: `${B}flightProduct/searchFlightList`,
    body: search,
  },
  {
    name: 'searchFlightdetil',
    call: () => flight.searchFlightdetil(search),
    method: 'POST',
    url: `${B}flightProduct/searchFlightPrice`,
    body: search,
  },
  {
    name: 'getFlightDetails',
    call: () => flight.getFlightDetails({ ...option, employeeInfoList: travellers }),
    method: 'POST',
    url: `${B}flightProduct/searchFlightPrice`,
    body: { ...option, employeeInfoList: travellers },
  },
  {
    name: 'flightDetailApi',
    call: () => flight.flightDetailApi(option),
    method: 'POST',
    url: `${B}travelBook/flightReservation/searchFlight`,
    body: option,
  },
  {
    name: 'cabinConfirm',
    call: () => flight.cabinConfirm({ pid: 'p-1' }),
    method: 'POST',
    url: `${B}flightProduct/product/cabinConfirm`,
    body: { pid: 'p-1' },
  },
  {
    name: 'searchGuestRule',
    call: () => flight.searchGuestRule([segment]),
    method: 'POST',
    url: `${B}flightProduct/searchGuestRule`,
    body: [segment],
    allowDuplicate: true,
  },
  {
    name: 'getFlightStandardDecision',
    call: () => flight.getFlightStandardDecision({ ...search, employeeInfoList: travellers }),
    method: 'POST',
    url: `${B}flightProduct/flightExceedJudge`,
    body: { ...search, employeeInfoList: travellers },
  },
  {
    name: 'getChangeNumDecision',
    call: () => flight.getChangeNumDecision({ flightOrderId: 5 }),
    method: 'POST',
    url: `${B}flightProduct/flightExceedJudgeChange`,
    body: { flightOrderId: 5 },
  },
  {
    name: 'searchChangeFlightList',
    call: () => flight.searchChangeFlightList({ ...search, flightOrderId: 5 }),
    method: 'POST',
    url: `${B}flightProduct/searchChangeFlightList`,
    body: { ...search, flightOrderId: 5 },
  },
  {
    name: 'createFlightOrder',
    call: () => flight.createFlightOrder(newOrder),
    method: 'POST',
    url: `${B}flightOrder/createFlightOrder`,
    body: newOrder,
  },
  {
    name: 'getInsuranceList',
    call: () => flight.getInsuranceList('1&x=2'),
    method: 'GET',
    url: `${B}insurance/searchInsuranceList?insuranceType=1%26x%3D2`,
  },
  {
    name: 'airportSearch',
    call: () => flight.airportSearch(CHENGDU),
    method: 'GET',
    url: `${B}airport/query/airport/ines?keyword=${CHENGDU_Q}`,
  },
  {
    name: 'airportSearchn',
    call: () => flight.airportSearchn('a&b'),
    method: 'GET',
    url: `${B}airport/query/airport/es?keyword=a%26b`,
  },
  {
    name: 'flightReServerApi',
    call: () => flight.flightReServerApi(CHENGDU),
    method: 'GET',
    url: `${B}airport/queryAirportCity?keyword=${CHENGDU_Q}`,
    allowDuplicate: true,
  },
  {
    name: 'getCityCodeApi',
    call: () => flight.getCityCodeApi('成都 #1'),
    method: 'GET',
    url: `${B}flightProduct/product/getCityCode?cityName=${CHENGDU_Q}%20%231`,
  },
  {
    name: 'getBookingPermission',
    call: () => flight.getBookingPermission(),
    method: 'POST',
    url: `${B}flightProduct/getBookingPermission`,
    body: {},
  },
  {
    name: 'BookingPermissionApi',
    call: () => flight.BookingPermissionApi(),
    method: 'POST',
    url: `${B}flightProduct/getBookingPermission`,
    body: {},
  },
  {
    name: 'priceCalendar',
    call: () => flight.priceCalendar(search),
    method: 'POST',
    url: `${B}priceCalendar/priceCalendar`,
    body: search,
  },
  {
    name: 'searchFlightVoyage',
    call: () => flight.searchFlightVoyage(search),
    method: 'POST',
    url: `${B}flightProduct/flight/product/searchFlightVoyage`,
    body: search,
  },
  {
    name: 'searchFlightVoyageProduct',
    call: () => flight.searchFlightVoyageProduct(search),
    method: 'POST',
    url: `${B}flightProduct/flight/product/searchFlightVoyageProduct`,
    body: search,
  },

  // flight orders
  {
    name: 'pageFlightOrderH5',
    call: () => order.pageFlightOrderH5({ ...page, userId: 7, orderStatus: '1' }),
    method: 'POST',
    url: `${Q}companyFlightOrder/pageFlightOrderH5`,
    body: { ...page, userId: 7, orderStatus: '1' },
  },
  {
    name: 'orderList',
    call: () => order.orderList(page),
    method: 'POST',
    url: `${B}flightOrder/pageFlightOrder`,
    body: page,
  },
  {
    name: 'getFlightOrder',
    call: () => order.getFlightOrder(ID),
    method: 'GET',
    url: `${B}flightOrder/getFlightOrder/${ID_Q}`,
  },
  {
    name: 'getFlightOrderByOrderNumber',
    call: () => order.getFlightOrderByOrderNumber(ORDER_NO),
    method: 'GET',
    url: `${B}flightOrder/getFlightOrderByOrderNumber/${ORDER_NO_Q}`,
  },
  {
    name: 'getFlightOrderByOrderNumberNew',
    call: () => order.getFlightOrderByOrderNumberNew(ORDER_NO),
    method: 'GET',
    url: `${Q}companyFlightOrder/getFlightOrderByOrderNumber/${ORDER_NO_Q}`,
  },
  {
    name: 'getFlightOrderByOrderNumberTMC',
    call: () => order.getFlightOrderByOrderNumberTMC(ORDER_NO),
    method: 'GET',
    url: `${Q}companyFlightOrder/getFlightOrderByOrderNumberTMC/${ORDER_NO_Q}`,
  },
  {
    name: 'getFlightOrderTripInfoByOrderNumber',
    call: () => order.getFlightOrderTripInfoByOrderNumber(ORDER_NO),
    method: 'GET',
    url: `${Q}flightOrderManage/getFlightOrderTripInfoByOrderNumber/${ORDER_NO_Q}`,
  },
  {
    name: 'DeleteOrder',
    call: () => order.DeleteOrder(ORDER_NO),
    method: 'GET',
    url: `${B}flightOrder/deleteFlightOrderByOrderNumber/${ORDER_NO_Q}`,
  },
  {
    name: 'cancellationOfOrder',
    call: () => order.cancellationOfOrder(ORDER_NO),
    method: 'GET',
    url: `${B}flightOrder/closeFlightOrderByOrderNumber/${ORDER_NO_Q}`,
  },
  {
    name: 'getGuestRule',
    call: () => order.getGuestRule(ID),
    method: 'GET',
    url: `${B}flightOrder/getGuestRule/${ID_Q}`,
  },

  // payment
  {
    name: 'Perment',
    call: () => payment.Perment({ orderNumber: 'CY20240101', payType: 4 }),
    method: 'POST',
    url: `${B}flightOrder/prepaymentAppFlightOrder`,
    body: { orderNumber: 'CY20240101', payType: 4 },
  },
  {
    name: 'prepaymentOrder',
    call: () => payment.prepaymentOrder(prepayment),
    method: 'POST',
    url: `${B}payment/prepaymentOrder`,
    body: prepayment,
  },
  {
    name: 'sendSmsOrPlaceOrder',
    call: () => payment.sendSmsOrPlaceOrder(smsRequest),
    method: 'POST',
    url: `${B}yee/info/senSmsOrPlaceOrder`,
    body: smsRequest,
  },
  {
    name: 'getYeeCardInfoByUserId',
    call: () => payment.getYeeCardInfoByUserId('7&x'),
    method: 'GET',
    url: `${B}yee/info/getYeeCardInfo?userId=7%26x`,
  },
  {
    name: 'delYeeCardInfo',
    call: () => payment.delYeeCardInfo('6222 0000&x=1', 7),
    method: 'GET',
    url: `${B}yee/info/delYeeCardInfo?cardNo=6222%200000%26x%3D1&userId=7`,
  },
  {
    name: 'queryBankCardInfo',
    call: () => payment.queryBankCardInfo('6222#0000'),
    method: 'GET',
    url: `${B}yee/info/queryBankCardInfo?cardNo=6222%230000`,
    silent: true,
  },
  {
    name: 'getUserPaymentTypeFn',
    call: () => payment.getUserPaymentTypeFn(ORDER_NO, 1),
    method: 'GET',
    url: `${Q}manage/order/getUserPaymentType/${ORDER_NO_Q}/1`,
  },

  // flight refunds and changes
  {
    name: 'closeFlightOrderByFlightOrderId',
    call: () => refund.closeFlightOrderByFlightOrderId(ID),
    method: 'GET',
    url: `${B}flightOrder/closeFlightOrderByFlightOrderId/${ID_Q}`,
  },
  {
    name: 'cancelChange',
    call: () => refund.cancelChange(ID),
    method: 'GET',
    url: `${B}flightOrder/cancelChange/${ID_Q}`,
  },
  {
    name: 'searchRefundFee',
    call: () => refund.searchRefundFee(ID),
    method: 'POST',
    url: `${B}flightProduct/product/searchRefundFee?orderId=${ID_Q}`,
    body: {},
  },
  {
    name: 'refundTicketFlightOrder',
    call: () => refund.refundTicketFlightOrder({ flightOrderId: 5, refundType: 1, reason: '行程变更' }),
    method: 'POST',
    url: `${B}flightOrder/refundTicketFlightOrder`,
    body: { flightOrderId: 5, refundType: 1, reason: '行程变更' },
  },
  {
    name: 'searchFlightChangeCost',
    call: () => refund.searchFlightChangeCost({ flightOrderId: 5, typeOfTrip: 2, applyType: 1 }),
    method: 'POST',
    url: `${B}flightProduct/searchFlightChangeCost`,
    body: { flightOrderId: 5, typeOfTrip: 2, applyType: 1 },
  },
  {
    name: 'changeTicketFlightOrder',
    call: () => refund.changeTicketFlightOrder(change),
    method: 'POST',
    url: `${B}flightOrder/flightChangeOrderManage/changeTicketFlightOrder`,
    body: change,
  },
  {
    name: 'findOrderRecordByOrderRecordIdAndIsPublic',
    call: () => refund.findOrderRecordByOrderRecordIdAndIsPublic({ orderId: 5, logType: 12 }),
    method: 'POST',
    url: `${B}order/findOrderRecordByOrderRecordIdAndIsPublic`,
    body: { orderId: 5, logType: 12 },
    allowDuplicate: true,
  },
  {
    name: 'orderProgressList',
    call: () => refund.orderProgressList(ID),
    method: 'GET',
    url: `${Q}orderProgress/orderProgressList?orderId=${ID_Q}`,
  },

  // hotel orders and membership
  {
    name: 'HtelorderList',
    call: () => hotel.HtelorderList({ ...page, userId: 7 }),
    method: 'POST',
    url: `${Q}V2/hotelOrderWeb/getUserHotelOrderPageList`,
    body: { ...page, userId: 7 },
  },
  {
    name: 'getHotelOrder',
    call: () => hotel.getHotelOrder(ID),
    method: 'GET',
    url: `${B}hotelOrder/getHotelOrder/${ID_Q}`,
  },
  {
    name: 'flightCalendar',
    call: () => hotel.flightCalendar(strip),
    method: 'POST',
    url: `${B}flightProduct/flightCalendar`,
    body: strip,
  },
  {
    name: 'getMemberQuery',
    call: () => hotel.getMemberQuery({ userId: 7, type: 1 }),
    method: 'POST',
    url: `${B}member/query`,
    body: { userId: 7, type: 1 },
  },
  {
    name: 'bindingApi',
    call: () =>
      hotel.bindingApi({
        userId: 7,
        mobile: '13800000001',
        type: 1,
        verificationCode: '246810',
        time: 1800000000000,
      }),
    method: 'POST',
    // the service names this one path with a leading "/", joined to the base as it is
    url: `${B}/member/binding`,
    body: { userId: 7, mobile: '13800000001', type: 1, verificationCode: '246810', time: 1800000000000 },
  },
  {
    name: 'unbinding',
    call: () => hotel.unbinding({ userId: 7, type: 1, mobile: '13800000001' }),
    method: 'POST',
    url: `${B}member/unbinding`,
    body: { userId: 7, type: 1, mobile: '13800000001' },
  },
  {
    name: 'queryBindingApi',
    call: () => hotel.queryBindingApi(ID),
    method: 'GET',
    url: `${B}member/queryBinding?userId=${ID_Q}`,
  },

  // hotel search, rooms and the hotel order
  {
    name: 'queryHotelList',
    call: () => hotel.queryHotelList(hotelPage),
    method: 'POST',
    url: `${B}hotelDetail/queryHotelListNew`,
    body: hotelPage,
  },
  {
    name: 'queryHotelLocation',
    call: () => hotel.queryHotelLocation(ID),
    method: 'GET',
    url: `${B}hotelQuery/queryHotelLocation?cityId=${ID_Q}`,
  },
  {
    name: 'queryHotelPrice',
    call: () => hotel.queryHotelPrice(priceQuery),
    method: 'POST',
    url: `${B}hotelProduct/queryHotelPriceNew`,
    body: priceQuery,
  },
  {
    name: 'queryHotRecommendHotelApi',
    call: () => hotel.queryHotRecommendHotelApi('1', 8),
    method: 'POST',
    url: `${B}hotelDetail/queryHotRecommendHotel?cityId=1&count=8`,
    body: {},
  },
  {
    name: 'createHotelOrder',
    call: () => hotel.createHotelOrder(hotelOrder),
    method: 'POST',
    url: `${B}hotelOrder/createHotelOrder`,
    body: hotelOrder,
  },

  // train orders and the railway account
  {
    name: 'trainCitySearchApi',
    call: () => train.trainCitySearchApi(CHENGDU),
    method: 'GET',
    url: `${B}trainStation/trainCityStation/ines?keyword=${CHENGDU_Q}`,
  },
  {
    name: 'getTrainOrderByTrainOrderId',
    call: () => train.getTrainOrderByTrainOrderId('../42'),
    method: 'GET',
    url: `${B}/trainOrder/getTrainOrderByTrainOrderId/..%2F42`,
  },
  {
    name: 'pageTrainOrder',
    call: () => train.pageTrainOrder(page),
    method: 'POST',
    url: `${B}/trainOrder/pageTrainOrder`,
    body: page,
  },
  {
    name: 'closeChangTrainOrderByOrderId',
    call: () => train.closeChangTrainOrderByOrderId(ID),
    method: 'GET',
    url: `${B}trainOrder/closeChangTrainOrderByOrderId/${ID_Q}`,
  },
  {
    name: 'Signlogin',
    call: () => train.Signlogin({ account: '13800000000', password: 'x' }),
    method: 'POST',
    url: `${B}trainProduct/login`,
    body: { account: '13800000000', password: 'x' },
  },
  {
    name: 'smsAuthenticate',
    call: () => train.smsAuthenticate({ userName: '13800000000', password12306: 'x', checkCode: '123456' }),
    method: 'POST',
    url: `${B}trainProduct/smsAuthenticate`,
    body: { userName: '13800000000', password12306: 'x', checkCode: '123456' },
  },

  // frequent travellers
  {
    name: 'createLinkMan',
    call: () => linkman.createLinkMan({ name: '张三', mobile: '13800000000', areGP: 0, isMe: 2 }),
    method: 'POST',
    url: `${B}linkMan/createLinkMan`,
    body: { name: '张三', mobile: '13800000000', areGP: 0, isMe: 2 },
  },
  {
    name: 'queryLinkMan',
    call: () => linkman.queryLinkMan({ ...page, searchKey: '张' }),
    method: 'POST',
    url: `${B}linkMan/queryLinkMan`,
    body: { ...page, searchKey: '张' },
  },
  {
    name: 'QueryLinkManById',
    call: () => linkman.QueryLinkManById(ID),
    method: 'GET',
    url: `${B}linkMan/QueryLinkManById?linkManId=${ID_Q}`,
  },
  {
    name: 'updateLinkMan',
    call: () => linkman.updateLinkMan(traveller),
    method: 'POST',
    url: `${B}linkMan/updateLinkMan`,
    body: traveller,
  },
  {
    name: 'deleteLinkMan',
    call: () => linkman.deleteLinkMan({ linkManId: ID }),
    method: 'GET',
    url: `${B}linkMan/deleteLinkMan?linkManId=${ID_Q}`,
  },
  {
    name: 'getQueryLinkMan',
    call: () => linkman.getQueryLinkMan('张三&pageSize=999'),
    method: 'GET',
    url: `${B}personalCenter/linkMan/queryLinkMan?searchKey=%E5%BC%A0%E4%B8%89%26pageSize%3D999`,
  },

  // delivery addresses
  {
    name: 'createAddress',
    call: () => address.createAddress(newAddress),
    method: 'POST',
    url: `${B}address/createAddress`,
    body: newAddress,
  },
  {
    name: 'queryAddressList',
    call: () => address.queryAddressList({ userId: 7, ...page }),
    method: 'POST',
    url: `${B}address/queryAddressList`,
    body: { userId: 7, ...page },
  },
  {
    name: 'queryAddress',
    call: () => address.queryAddress(ID),
    method: 'GET',
    url: `${B}address/queryAddress/${ID_Q}`,
  },
  {
    name: 'updateAddress',
    call: () => address.updateAddress({ ...newAddress, addressId: 9 }),
    method: 'POST',
    url: `${B}address/updateAddress`,
    body: { ...newAddress, addressId: 9 },
  },
  {
    name: 'deleteAddress',
    call: () => address.deleteAddress(ID),
    method: 'GET',
    url: `${B}address/deleteAddress/${ID_Q}`,
  },
  {
    name: 'getDeleteAddress',
    call: () => address.getDeleteAddress(ID),
    method: 'GET',
    url: `${B}address/deleteAddress/${ID_Q}`,
  },

  // invoice headers
  {
    name: 'queryBillInfoList',
    call: () => invoice.queryBillInfoList({ userId: 7, pageNo: 1, pageSize: 100 }),
    method: 'POST',
    url: `${B}bill/queryBillInfoList`,
    body: { userId: 7, pageNo: 1, pageSize: 100 },
  },
  {
    name: 'getQueryBillInfo',
    call: () => invoice.getQueryBillInfo(ID),
    method: 'GET',
    url: `${B}bill/queryBillInfo/${ID_Q}`,
  },
  {
    name: 'createBillInfo',
    call: () => invoice.createBillInfo(newBill),
    method: 'POST',
    url: `${B}bill/createBillInfo`,
    body: newBill,
  },
  {
    name: 'updateBillInfo',
    call: () => invoice.updateBillInfo({ ...newBill, billInfoId: 3 }),
    method: 'POST',
    url: `${B}bill/updateBillInfo`,
    body: { ...newBill, billInfoId: 3 },
  },
  {
    name: 'deleteBillInfo',
    call: () => invoice.deleteBillInfo({ billInfoId: ID }),
    method: 'GET',
    url: `${B}bill/deleteBillInfo?billInfoId=${ID_Q}`,
  },
  {
    name: 'queryBillInfo',
    call: () => invoice.queryBillInfo(ID),
    method: 'GET',
    url: `${B}bill/queryBillInfo?billInfoId=${ID_Q}`,
  },
  {
    name: 'hotelRegionApi',
    call: () => hotel.hotelRegionApi(7, 'a&b', 30.5, 104.06),
    method: 'GET',
    url: `${B}hotelRegion/hotelRegionList?cityId=7&keyword=a%26b&longitude=104.06&latitude=30.5`,
  },
]
