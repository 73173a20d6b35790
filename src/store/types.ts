/** Records the store holds. Fields beyond these may be present; the store keeps what it is given. */

/** The logged-in user: the data of a successful login reply, kept whole. */
export type { SessionRecord } from '@/api/account'

/** The remembered login; both empty while the remember option is off. */
export interface UserInfo {
  account: string
  passWord: string
  [field: string]: unknown
}

/** A departure or arrival point of the flight search. */
export interface AirportCity {
  cityName: string
  airportCode: string
  showName?: string
  cityId?: string | number
  [field: string]: unknown
}

export interface FlightSearchState {
  /** Departure at index 0, arrival at index 1. */
  data: AirportCity[]
  typetwo: number
  /** 0 economy, 1 first or business. */
  cabinCode: number
  isChild: boolean
  isYer: boolean
  /** 1 with the public-servant fare. */
  isGP: number
  departDate: string
  arriveDate?: string
  /** 1 private trip, 2 business trip. */
  typeOfTrip: number
  /** 1 one-way, 2 round trip. */
  voyage: number
  goOrBack: number
  [field: string]: unknown
}

export interface TrainSearchState {
  departDate: string
  fromStation: string
  toStation: string
  typeOfTrip: number
  [field: string]: unknown
}

export interface HotelCity {
  cityId: string | number
  name: string
  /** The pinyin name; its first letter files the city under A to Z. */
  simpleName: string
  eName?: string
  /** "3" for a district. */
  cityType?: string
  areaId?: string | number
  [field: string]: unknown
}

export interface HotelCityData {
  cityList: Array<{ hotelCityList: HotelCity[]; [field: string]: unknown }>
  hotCityList: HotelCity[]
  [field: string]: unknown
}

export interface FlightCityData {
  airportData: Array<{ initials: string; airport: AirportCity[]; [field: string]: unknown }>
  hotAirport: AirportCity[]
  [field: string]: unknown
}

export interface TrainStation {
  name: string
  ShortName: string
  [field: string]: unknown
}

export interface TrainCityData {
  RECORDS: TrainStation[]
  hotCityList: Array<{ name: string; [field: string]: unknown }>
  [field: string]: unknown
}

export interface Bank {
  bankCode: string
  bankName: string
  bankSpellName: string
  bankShortSpellName: string
}

interface PlaneOrderTraveller {
  name: string
  number: string
  mobile: string
  doumentType: string
  card: string
  isGP: number
  typeOfTrip?: number
}

/** The passenger-list model of the older order pages. */
export interface PlaneOrderModel {
  used: unknown[]
  addused: unknown[]
  oneself: string
  usedoneself: PlaneOrderTraveller[]
  usedinformation: PlaneOrderTraveller[]
  contacts: Array<{ name: string; number: string }>
  checkboxList: Array<{ name: string; disabled: boolean }>
  newaddition: unknown[]
}

/** The reimbursement claim being filled. */
export interface ReimbursementFormState {
  name: string
  departmentName: string
  orderList: unknown[]
  applyData: unknown
}
