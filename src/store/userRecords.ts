/**
 * The records on this device that belong to the logged-in user, each with why it is the user's. The end
 * of a session (logout, expiry, a password change, an account cancellation) removes every one of them, and
 * a login as someone else starts without them. Device settings (the brand, the privacy consent, the city
 * lists, the remembered account) are not the user's and stay: `DEVICE_RECORDS` lists what the app keeps
 * on the device besides the user's records, and why.
 */

export interface UserRecord {
  /** The storage key, or with `prefix` the start of every key of the family. */
  key: string
  /** local: device storage; session: the tab's session storage; secure: the encrypted store. */
  where: 'local' | 'session' | 'secure'
  prefix?: boolean
  why: string
}

const local = (key: string, why: string): UserRecord => ({ key, where: 'local', why })
const secure = (key: string, why: string): UserRecord => ({ key, where: 'secure', why })

export const USER_RECORDS: readonly UserRecord[] = [
  {
    key: 'orderDraft:',
    where: 'session',
    prefix: true,
    why: 'what the user chose on an order-filling page (travellers, contact, choices), kept for a reload',
  },

  // the session and the login
  local('userData', 'the session: token, name, mobile, identity number'),
  local('loginTime', 'marks that this user logged in'),
  local('loginData', 'the mobile typed for an SMS login'),
  local('phonetwo', 'the mobile typed for a registration'),
  local('userCompanyInfo', 'the enterprises of the account'),
  secure('CompanyInfoObj', 'the account and password of the last enterprise switch'),

  // the linked railway account
  secure('12306data', 'the railway login with its password'),
  secure('AccountPassword', 'the railway account and password, remembered for the railway login page'),
  secure('authenticationInfo', 'a railway registration: name, identity number, mobile, password'),

  // searches and what was picked for them
  local('planesingle', 'the flight search, with the order being changed'),
  local('flightCityRecord', 'the flight searches made'),
  local('planeTicket', 'the flight cities picked'),
  local('reFlightData', 'the flights picked'),
  local('trainparameters', 'the train search, with its travellers'),
  local('trainData', 'the train search sent, with its travellers'),
  local('cityRecord', 'the train searches made'),
  local('trainHistory', 'the stations picked'),
  local('TrainListData', 'the train picked'),
  local('trainTripInfo', 'the train trip being booked'),
  local('trainBookInfo', 'the seat and the way of booking picked'),
  local('hotelData', 'the hotel search: city, stay, keyword'),
  local('historyCitys', 'the hotel cities picked'),
  local('historyHotelList', 'the hotel keywords searched'),
  local('CurrentKeywords', 'the hotel keyword typed'),
  local('currentSearchData', 'the hotel keyword picked'),
  local('street_number', 'the place picked for a hotel search'),
  local('nowSelectCityName', 'the hotel city picked'),
  local('HotelDetails', 'the room picked'),
  local('roomInfo', 'the rate picked'),
  local('publicOrPrivatetype', 'whether the user books a business or a private trip'),
  local('carData', 'the trip of the application a car is booked for'),
  local('amapCarH5Url', 'the ride page address the service gave this user'),

  // travellers and applications
  local('flightTraver', 'the flight travellers picked'),
  local('hotelTraver', 'the hotel guests picked'),
  local('trainTraver', 'the train passengers picked'),
  local('carTraver', 'the car passengers picked'),
  local('selPeople', 'the travellers picked, with their documents'),
  local('togetherIds', 'the guests picked to share a room'),
  local('applyInfo', 'the travel application picked'),
  local('accordStandard', 'the travel standard the user is held to'),
  local('userExtInfo', 'the hotel membership details of the booking'),

  // orders and the records handed from page to page
  local('orderMsg', 'the contact of an order: name and mobile'),
  local('flightOrderDetail', 'a flight order handed to payment, with its passengers'),
  local('hotelOrderDetail', 'a hotel order handed to payment, with its guests and their identity numbers'),
  local(
    'trainOrderDetail',
    'a train order handed to payment, with its passengers and their identity numbers',
  ),
  local('InsuranceDetail', 'an insurance order handed to payment'),
  local('expressDetail', 'a delivery order handed to payment'),
  local('hotelOrderCreated', 'the hotel order just made'),
  local('InsurancePrice', 'the insurance of the train order being made'),
  local('isPay', 'the outcome of the last payment'),
  local('refundFlightItem', 'the flight refund being looked at'),
  local('refundFlightReq', 'the flight refund being applied for'),
  local('refundDetailInfo', 'the amounts of the flight refund being applied for'),
  local('refundFee', 'the fee of the change being applied for'),
  local('rebookFlightItem', 'the flight change being looked at'),
  local('rebooksParam', 'the flight change being applied for, with its passengers'),
  local('rebookingSegment', 'the flight segment being changed'),
  local('rebookAddress', 'the route of the flight change'),
  local('rebookingItem', 'the cabin picked for the flight change'),
  local('ticketChanges', 'the order whose tickets are being changed'),
  local('OldTrainOrders', 'the train tickets being changed, with their passengers'),
  local('serviceCharge', 'the fee of the train change'),
  local('primaryOrderNumber', 'the order whose change is being looked at'),
]

export interface DeviceRecord {
  key: string
  where: UserRecord['where']
  why: string
}

/** What the app keeps on the device besides the user's records: an end of session leaves these. */
export const DEVICE_RECORDS: readonly DeviceRecord[] = [
  {
    key: 'h5_config_data',
    where: 'local',
    why: 'the store’s persisted part: the city lists and the remembered account; the end of a session empties its session fields',
  },
  {
    key: 'rememberedLoginPassword',
    where: 'secure',
    why: 'the password of the remembered account, kept while the user keeps 记住密码 ticked',
  },
  {
    key: 'loginType',
    where: 'local',
    why: 'the panel the login page showed last: a number, nothing of a user',
  },
  {
    key: 'login_front',
    where: 'local',
    why: 'the page to reopen after the coming login, written while nobody is logged in and emptied by that login',
  },
  { key: 'obtainModel', where: 'local', why: 'the platform the app runs on' },
  { key: 'nowPositionCity', where: 'local', why: 'the city the phone is in, from its position' },
  { key: 'HotTopicItemData', where: 'local', why: 'the app’s own help topic opened from the home tab' },
  { key: 'secureStorageRemovals', where: 'local', why: 'the names of secure entries still to be removed' },
  {
    key: '__shell_stack',
    where: 'session',
    why: 'the pages open in this tab; a login as someone else starts it afresh',
  },
  {
    key: 'sessionEndedFor',
    where: 'session',
    why: 'the user id of the session that ended last in this tab: the next login tells by it whether the pages left open are its own',
  },
]
