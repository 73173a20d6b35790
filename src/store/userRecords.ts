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
}

const local = (key: string): UserRecord => ({ key, where: 'local' })
const secure = (key: string): UserRecord => ({ key, where: 'secure' })

export const USER_RECORDS: readonly UserRecord[] = [
  // what the user chose on an order-filling page (travellers, contact, choices), kept for a reload
  { key: 'orderDraft:', where: 'session', prefix: true },

  // the session and the login
  local('userData'), // the session: token, name, mobile, identity number
  local('loginTime'), // this user’s login
  local('loginData'), // a mobile typed to log in
  local('phonetwo'), // a mobile typed to register
  local('userCompanyInfo'), // the account’s enterprises
  secure('CompanyInfoObj'), // account and password of an enterprise switch

  // the linked railway account
  secure('12306data'), // the railway login, password included
  secure('AccountPassword'), // the railway account and password
  secure('authenticationInfo'), // a railway registration: identity, mobile, password

  // searches and what was picked for them
  local('planesingle'), // the flight search, with an order to change
  local('flightCityRecord'), // flight searches
  local('planeTicket'), // flight cities picked
  local('reFlightData'), // flights picked
  local('trainparameters'), // the train search and its travellers
  local('trainData'), // the train search sent and its travellers
  local('cityRecord'), // train searches
  local('trainHistory'), // stations picked
  local('TrainListData'), // the train picked
  local('trainTripInfo'), // the train trip booked
  local('trainBookInfo'), // the seat and way picked
  local('hotelData'), // the hotel search
  local('historyCitys'), // hotel cities picked
  local('historyHotelList'), // hotel keywords searched
  local('CurrentKeywords'), // the hotel keyword typed
  local('currentSearchData'), // the hotel keyword picked
  local('street_number'), // the place picked for hotels
  local('nowSelectCityName'), // the hotel city picked
  local('HotelDetails'), // the room picked
  local('roomInfo'), // the rate picked
  local('publicOrPrivatetype'), // business or private trip
  local('carData'), // the application’s trip for a car
  local('amapCarH5Url'), // the ride page given to this user

  // travellers and applications
  local('flightTraver'), // flight travellers picked
  local('hotelTraver'), // hotel guests picked
  local('trainTraver'), // train passengers picked
  local('carTraver'), // car passengers picked
  local('selPeople'), // travellers picked, with documents
  local('togetherIds'), // guests sharing a room
  local('applyInfo'), // the application picked
  local('accordStandard'), // the user’s travel standard
  local('userExtInfo'), // hotel membership of the booking

  // orders and the records handed from page to page
  local('orderMsg'), // an order’s contact: name, mobile
  local('flightOrderDetail'), // a flight order for payment, with passengers
  local('hotelOrderDetail'), // a hotel order for payment, with guests’ identity
  local('trainOrderDetail'), // a train order for payment, with passengers’ identity
  local('InsuranceDetail'), // an insurance order for payment
  local('expressDetail'), // a delivery order for payment
  local('hotelOrderCreated'), // the hotel order made
  local('InsurancePrice'), // the train order’s insurance
  local('isPay'), // the last payment’s outcome
  local('refundFlightItem'), // a flight refund viewed
  local('refundFlightReq'), // a flight refund applied for
  local('refundDetailInfo'), // that refund’s amounts
  local('refundFee'), // a change’s fee
  local('rebookFlightItem'), // a flight change viewed
  local('rebooksParam'), // a flight change, with passengers
  local('rebookingSegment'), // the segment being changed
  local('rebookAddress'), // the flight change’s route
  local('rebookingItem'), // the cabin picked for it
  local('ticketChanges'), // the order whose tickets change
  local('OldTrainOrders'), // train tickets changed, with passengers
  local('serviceCharge'), // the train change’s fee
  local('primaryOrderNumber'), // the order of a change viewed
]

export type DeviceRecord = Omit<UserRecord, 'prefix'>

/** What the app keeps on the device besides the user's records: an end of session leaves these. */
export const DEVICE_RECORDS: readonly DeviceRecord[] = [
  // the store’s persisted part: the city lists and the remembered account; the end of a session empties its session fields
  { key: 'h5_config_data', where: 'local' },
  // the password of the remembered account, kept while the user keeps 记住密码 ticked
  { key: 'rememberedLoginPassword', where: 'secure' },
  // the panel the login page showed last: a number, nothing of a user
  { key: 'loginType', where: 'local' },
  // the page to reopen after the coming login, written while nobody is logged in and emptied by that login
  { key: 'login_front', where: 'local' },
  // the platform the app runs on
  { key: 'obtainModel', where: 'local' },
  // the city the phone is in, from its position
  { key: 'nowPositionCity', where: 'local' },
  // the app’s own help topic opened from the home tab
  { key: 'HotTopicItemData', where: 'local' },
  // the names of secure entries still to be removed
  { key: 'secureStorageRemovals', where: 'local' },
  // the page code files this tab reloaded for once after a deploy, so that a broken one cannot loop
  { key: '__shell_code_reloads', where: 'session' },
  // the pages open in this tab; a login as someone else starts it afresh
  { key: '__shell_stack', where: 'session' },
  // the user id of the session that ended last in this tab: the next login tells by it whether the
  // pages left open are its own
  { key: 'sessionEndedFor', where: 'session' },
]
