import { config } from '@/config/edition'
import * as train from '../train'
import type { CatalogueCase } from './types'

const B = config.baseUrl
const Q = config.queryUrl
const O = config.orderUrl

// Typed text and identifiers that would change the path or add a query key if sent unencoded.
const KEYWORD = '成都 东/#'
const KEYWORD_Q = '%E6%88%90%E9%83%BD%20%E4%B8%9C%2F%23'
const ID = '42&x=1'
const ID_Q = '42%26x%3D1'

const search: train.TrainSearchRequest = {
  departDate: '2027-01-05',
  fromStation: '北京',
  toStation: '上海',
  typeOfTrip: 2,
  employeeInfoList: [{ companyId: 1001, empId: 3001, type: 2 }],
}

const calendar: train.TrainCalendarRequest = {
  airlineCode: '',
  arriveCityCode: '',
  dataChangeLastTime: '',
  departCityCode: '',
  flightNo: '',
  departDate: '2027-01-05',
  discount: '',
  priceCalendarId: 0,
  ticketPrice: 0,
}

const ticket: train.TrainTicketRequest = {
  birthDate: '',
  validityDate: '',
  cardNo: '510104199001011234',
  cardType: 1,
  certificateValidity: '',
  country: '',
  mobile: '13800000000',
  passengerName: '张三',
  price: 553,
  seatingCode: 3,
  seatingName: '二等座',
  type: 2,
  empId: 3001,
  newPassengerId: 3001,
}

const create: train.TrainOrderCreateRequest = {
  approvalFlowId: '',
  bookingAmount: 1,
  chooseSeats: '1A',
  createOrderRequest: {
    productId: 'P1',
    productType: 1,
    seatCode: 3,
    acceptNoSeats: 0,
    account: 'rail@example.com',
    pwd: 'x',
    orderPurchase: '1',
    arrivalTime: '2027-01-05 12:28',
    captcha: '',
    chooseSeats: '1A',
    departTime: '2027-01-05 08:00',
    fromStation: '北京南',
    outOrderId: '',
    tickets: [ticket],
    toStation: '上海虹桥',
    trainNo: 'G1',
  },
  insuranceIds: ['T1'],
  orderAttribute: 2,
  orderContacts: { email: '', mobile: '13800000000', orderLink: '张三' },
  orderPassengerList: [{ name: '张三', type: 2, empId: 3001 }],
  reason: '',
  reasonId: '',
  runTimeSpan: '4时28分',
  seatType: 3,
  trainType: 'G',
  companyId: 1001,
}

const registration: train.RailwayRegistration = {
  name: '张三',
  userName: 'rail',
  password12306: 'x',
  idNo: '510104199001011234',
  phoneNo: '13800000000',
}

const passwordCode: train.RailwayPasswordCodeRequest = {
  mobileNo: '13800000000',
  idTypeCode: 1,
  idNo: '5101',
}
const fee: train.TrainServiceChargeRequest = {
  ticketPrice: 553,
  departureDateTime: '2027-01-05 08:00',
  travelDateTime: '2027-01-05 08:00',
  orderId: 7,
  refundType: 0,
}
const rules: train.TrainReschedulingRequest = {
  departTime: '2027-01-06 08:00',
  orderId: 7,
  ticketPrice: 553,
  refundType: 1,
}
const standard: train.TrainStandardCheckRequest = {
  orderPassengerList: [{ empId: 30002, type: 2, companyId: 2001 }],
  companyId: 2001,
  trainType: 'G',
  seatType: 3,
  createOrderRequest: {
    fromStation: '成都东',
    toStation: '重庆北',
    trainNo: 'G8603',
    trainType: 'G',
    productId: 'G8603-20270105',
    departTime: '2027-01-05 07:30',
    arrivalTime: '2027-01-05 09:02',
  },
  orderType: 1,
  travelApplyId: '',
}
const change: train.TrainChangeRequest = {
  approvalFlowId: '',
  acceptNoSeats: 0,
  arrivalTime: '2027-01-05 09:02',
  departTime: '2027-01-05 07:30',
  captcha: '',
  chooseSeats: '1A',
  costCenterId: '',
  fromStation: '成都东',
  toStation: '重庆北',
  insuranceIds: [],
  noSeat: '',
  orderContacts: { email: '', mobile: '13800000002' },
  orderId: 610204,
  quietFlag: '',
  runTimeSpan: '1小时32分',
  seatType: 1,
  seatCode: 1,
  serviceFee: 0,
  tickets: [
    {
      birthDate: '',
      cardNo: '510104199211184324',
      cardType: 1,
      certificateValidity: '',
      costCenterId: '',
      country: '',
      mobile: '13800000002',
      passengerId: 6102040,
      passengerName: '苏可心',
      price: 312,
      seatingCode: 1,
      seatingName: '商务座',
      ticketNumber: '',
      feePayType: '',
      type: 2,
      empId: 30002,
      newPassengerId: 30002,
      companyId: 2001,
    },
  ],
  trainNo: 'G8603',
  trainType: 'G',
  orderAttribute: 1,
  productType: 2,
  productId: 'G8603-20270105',
  companyId: 2001,
}
const grabSeats: train.GrabSeatsRequest = {
  employeeInfoList: search.employeeInfoList,
  typeOfTrip: 2,
  trainInfoList: [
    {
      seatInfoList: [{ seatType: 3, seatName: '二等座', remainingAmount: 0 }],
      trainNo: 'G1',
      trainType: 'G',
    },
  ],
}

export const cases: CatalogueCase[] = [
  {
    name: 'TrainListNewApi',
    call: () => train.TrainListNewApi(search),
    method: 'POST',
    url: `${B}trainProduct/queryTrainList`,
    body: search,
  },
  {
    name: 'TrainCalendar',
    call: () => train.TrainCalendar(calendar),
    method: 'POST',
    url: `${B}trainProduct/trainCalendar`,
    body: calendar,
  },
  {
    name: 'StopoverList',
    call: () => train.StopoverList({ trainNo: 'G1', departDate: '2027-01-05' }),
    method: 'POST',
    url: `${B}trainProduct/trainProduct/queryStopStationList`,
    body: { trainNo: 'G1', departDate: '2027-01-05' },
  },
  {
    name: 'trainCitySearchApi (typed text)',
    call: () => train.trainCitySearchApi(KEYWORD),
    method: 'GET',
    url: `${B}trainStation/trainCityStation/ines?keyword=${KEYWORD_Q}`,
  },
  {
    name: 'getTrainStandardDecision',
    call: () => train.getTrainStandardDecision(standard),
    method: 'POST',
    url: `${B}trainOrder/checkTrainStandard`,
    body: standard,
  },
  {
    name: 'establishOrderDetails',
    call: () => train.establishOrderDetails(create),
    method: 'POST',
    url: `${B}trainOrder/createTrainOrderNew`,
    body: create,
  },
  {
    name: 'refundTicketTrainOrder',
    call: () => train.refundTicketTrainOrder({ orderId: 7, passengerIdList: [1, 2], payPrice: 10 }),
    method: 'POST',
    url: `${B}trainOrder/refundTicketTrainOrder`,
    body: { orderId: 7, passengerIdList: [1, 2], payPrice: 10 },
  },
  {
    name: 'trainTicketRefundFee',
    call: () => train.trainTicketRefundFee(ID),
    method: 'POST',
    url: `${B}trainProduct/trainTicketRefundFee?trainOrderId=${ID_Q}`,
  },
  {
    name: 'refundTicketServiceCharge',
    call: () => train.refundTicketServiceCharge(fee),
    method: 'POST',
    url: `${O}trainOrder/refundTicketServiceCharge`,
    body: fee,
  },
  {
    name: 'trainReschedulingRules',
    call: () => train.trainReschedulingRules(rules),
    method: 'POST',
    url: `${O}trainOrder/trainReschedulingRules`,
    body: rules,
  },
  {
    name: 'changeTicketTrainOrder',
    call: () => train.changeTicketTrainOrder(change),
    method: 'POST',
    url: `${B}trainOrder/changeTicketTrainOrder`,
    body: change,
  },
  {
    name: 'getTrainRefundInfo',
    call: () => train.getTrainRefundInfo(ID),
    method: 'GET',
    url: `${Q}train/order/getRefundOrderInfo/${ID_Q}`,
  },
  // the grab family's base is unset in the editions: the booking base, and the paths keep their slash
  {
    name: 'getGrabTicketDates',
    call: () => train.getGrabTicketDates({ grabVoteDay: '2027-01-05', isReservation: 0 }),
    method: 'GET',
    url: `${B}/train/grabvote/optionalDate?grabVoteDay&grabVoteDay=2027-01-05&isReservation=0`,
  },
  {
    name: 'getGrabTicketTrips',
    call: () => train.getGrabTicketTrips(search),
    method: 'POST',
    url: `${B}/train/grabvote/getTrainGrabVoteList`,
    body: search,
  },
  {
    name: 'getGrabTicketSeats',
    call: () => train.getGrabTicketSeats(grabSeats),
    method: 'POST',
    url: `${B}/train/grabvote/getSelectTrainSeatPriceList`,
    body: grabSeats,
  },
  {
    name: 'smsAuthenticateCode',
    call: () => train.smsAuthenticateCode({ account12306: 'rail', password12306: 'x', idNoLast4: '1234' }),
    method: 'POST',
    url: `${B}trainProduct/smsAuthenticateCode`,
    body: { account12306: 'rail', password12306: 'x', idNoLast4: '1234' },
  },
  {
    name: 'regist',
    call: () => train.regist(registration),
    method: 'POST',
    url: `${B}trainProduct/regist12306`,
    body: registration,
  },
  {
    name: 'registVerifyCode',
    call: () => train.registVerifyCode({ ...registration, randCode: '123456' }),
    method: 'POST',
    url: `${B}trainProduct/regist12306VerifyCode`,
    body: { ...registration, randCode: '123456' },
  },
  {
    name: 'forgetPasswordGetVerificationCode',
    call: () => train.forgetPasswordGetVerificationCode(passwordCode),
    method: 'POST',
    url: `${B}trainProduct/forgetPasswordGetVerificationCode`,
    body: passwordCode,
  },
  {
    name: 'modifyPassword',
    call: () => train.modifyPassword({ ...passwordCode, newPassword: 'y', randCode: '123456' }),
    method: 'POST',
    url: `${B}trainProduct/modify12306Password`,
    body: { ...passwordCode, newPassword: 'y', randCode: '123456' },
  },
]
