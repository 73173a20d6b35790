/** Records for the tests of the exceed approval pages: an application and the three kinds of order. */
import type {
  ExceedApplication,
  FlightOrderDetail,
  FlightOrderFlight,
  HotelOrderDetail,
  TrainOrderDetail,
} from '@/api'

/**
 * Each call builds new nested objects, so a test may change its record freely. The patch is
 * shallow: a patched `approvalLevelResponseMap` replaces every level.
 */
export function application(patch: Partial<ExceedApplication> = {}): ExceedApplication {
  // Levels 10, 2 and 1 are written out of order and include two digits, so sorting them as text
  // ('1', '10', '2') differs from sorting as numbers. JavaScript itself walks such integer keys in
  // ascending order, 1, 2, 10. Level 2 holds two approvers with different statuses.
  return {
    travelApplyId: 7001,
    orderNumber: 'FO700101',
    subOrderNumber: 'FS700101',
    orderType: 1,
    applyPersonName: '林晓舟',
    orderInfo: '成都-北京 3U8881 经济舱',
    costCenterName: '研发部',
    reason: '会议临时改期',
    approveReasonType: 1,
    approveReason: '行程变更',
    applyStatus: 0,
    approvalLevelResponseMap: {
      '10': [{ approvalLevel: 10, approvalUserName: '何青禾', applyStatus: 0, levelType: 1 }],
      '2': [
        {
          approvalLevel: 2,
          approvalUserName: '苏可心',
          applyStatus: 1,
          levelType: 1,
          operationTime: '2027-05-02 10:00',
        },
        { approvalLevel: 2, approvalUserName: '许听澜', applyStatus: 0, levelType: 1 },
      ],
      '1': [{ approvalLevel: 1, approvalUserName: '周以宁', applyStatus: 2, levelType: 0 }],
    },
    sendPeoperList: [{ approvalUserName: '陈知远' }, { approvalUserName: '顾南星' }],
    ...patch,
  }
}

/**
 * The default flight crosses midnight, so departure and arrival dates differ. Voyage 1 gives no
 * trip tag; a test that needs one must patch `flightVoyage` to 2. No carrier fields are set, so
 * the approval row's carrier is null by default.
 */
export function segment(patch: Partial<FlightOrderFlight> = {}): FlightOrderFlight {
  return {
    flightOrderId: 880001,
    flightVoyage: 1,
    specificVoyage: 1,
    departDate: '2027-05-04',
    arriveDate: '2027-05-05',
    departCityName: '成都',
    arriveCityName: '北京',
    departTime: '23:05',
    flightTime: '2小时55分',
    arriveTime: '02:00',
    departAirport: '双流国际机场',
    departTerminal: 'T2',
    arriveAirport: '首都国际机场',
    arriveTerminal: 'T3',
    logoUrl48: '/sandbox/img/airline/3U_48.png',
    airShorterName: '川航',
    flightNo: '3U8881',
    aircraft: '空客320',
    cabinName: '经济舱',
    punctualityRate: 92,
    meals: 1,
    ...patch,
  }
}

/**
 * Values that could be confused are kept apart: `payPrice` from `totalAmount`, the masked number
 * from the whole one, and the traveller's cost centre from the application's. There is no
 * `flightOrderDetailFlightRspList`, so a changed block has no rows unless a test adds it.
 */
export function flightOrder(patch: Partial<FlightOrderDetail> = {}): FlightOrderDetail {
  return {
    orderNumber: 'FO700101',
    payPrice: 1385.8,
    totalAmount: 1420,
    orderLink: '林晓舟',
    mobile: '13800000001',
    flightOrderDetailFlightRsps: [segment()],
    flightOrderDetailPassengerRsps: [
      {
        passengerId: 1,
        name: '林晓舟',
        numberFilter: '510104********1234',
        number: '510104199001011234',
        mobile: '13800000001',
        costAssignment: '市场部',
      },
    ],
    insuranceOrderDetailProductResponse: [
      {
        productName: '航空意外险',
        insuranceOrderManageDetailPassengerResponses: [{ insurancePassenger: '林晓舟', polNumber: '' }],
      },
    ],
    ...patch,
  }
}

/**
 * `bookDays` agrees with the dates, 05-04 to 05-06 being two nights, but the page prints the field
 * and doesn't count. Keep them in step when patching.
 */
export function hotelOrder(patch: Partial<HotelOrderDetail> = {}): HotelOrderDetail {
  return {
    payPrice: 688,
    orderLink: '林晓舟',
    mobile: '13800000001',
    hotelOrderDetailHotelRsps: [
      {
        hotelId: 1,
        cityId: 1,
        cityName: '北京',
        checkInDate: '2027-05-04',
        checkOutDate: '2027-05-06',
        hotelName: '望京悦居酒店',
        hotelRoomName: '高级大床房',
        bookNumber: 1,
        bookDays: 2,
        hotelImage: '/sandbox/img/hotel/h1.png',
      },
    ],
    hotelOrderDetailPassengerRsps: [
      { passengerId: 1, name: '林晓舟', mobile: '13800000001', costAssignment: '市场部' },
    ],
    ...patch,
  }
}

/**
 * Two fares of 553 make up the `payPrice` of 1106. Times carry seconds so that their shortening
 * can be seen, and the second traveller lacks a seat name and a cost centre to cover absent
 * values.
 */
export function trainOrder(patch: Partial<TrainOrderDetail> = {}): TrainOrderDetail {
  return {
    payPrice: 1106,
    mobile: '13800000001',
    trainOrderDetailTrainNumberRsps: [
      {
        departStation: '成都东',
        arriveStation: '北京西',
        departTime: '08:10:00',
        arriveTime: '19:55:00',
        departDate: '2027-05-04',
        arriveDate: '2027-05-04',
        trainCode: 'G90',
        costTime: '11时45分',
      },
    ],
    trainOrderDetailPassengerRsps: [
      {
        passengerId: 1,
        name: '林晓舟',
        seatName: '二等座',
        ticketFee: 553,
        numberFilter: '510104********1234',
        number: '510104199001011234',
        trainBox: '05车',
        seatNo: '12F',
        mobile: '13800000001',
        costAssignment: '市场部',
      },
      {
        passengerId: 2,
        name: '何青禾',
        ticketFee: 553,
        numberFilter: '510104********5678',
        number: '510104199202025678',
        trainBox: '05车',
        seatNo: '12D',
        mobile: '13800000003',
      },
    ],
    ...patch,
  }
}

/**
 * The message follows the code, and `data` is passed through for any code, so a refusal can also
 * carry a record.
 */
export const envelope = (data: unknown, code = 1) => ({ code, msg: code === 1 ? '成功' : '失败', data })
