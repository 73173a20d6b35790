/**
 * Records the store holds. A record may carry further fields (a list file's, or a search form's own);
 * the store keeps what it is given, and these are the fields the app reads.
 */

/** The logged-in user: the data of a successful login reply, stored whole. */
export type { SessionRecord } from '@/api/account'

/** The remembered login; both empty while the remember option is off. */
export interface UserInfo {
  account: string
  passWord: string
}

/** A departure or arrival point of the flight search: an airport city of the list file, or a search pick. */
export interface AirportCity {
  cityName: string
  airportCode: string
  showName?: string
  cityId?: string | number
  airportName?: string
  cityCode?: string
}

export interface FlightSearchState {
  /** Departure at index 0, arrival at index 1. */
  data: AirportCity[]
  typetwo: number
  /** 0 economy, 1 first or business. */
  cabinCode: number
  /** A child, respectively an infant, travels: false or 0 off, true or 1 on. */
  isChild: boolean | number
  isYer: boolean | number
  /** 1 with the public-servant fare. */
  isGP: number
  departDate: string
  arriveDate?: string
  /** 1 private trip, 2 business trip. */
  typeOfTrip: number
  /** 1 one-way, 2 round trip. */
  voyage: number
  goOrBack: number
  /** The return leg of a round trip. */
  voyageDate?: string
  voyageFlightNo?: string
  flightNo?: string
  /** Rebooking: the booked segment being changed. */
  flightOrderId?: string | number
}

export interface TrainSearchState {
  departDate: string
  fromStation: string
  toStation: string
  typeOfTrip: number
  /** Added by some writers: the travellers of the search. */
  employeeInfoList?: { companyId?: string | number; empId?: string | number; type?: string | number }[]
}

export interface HotelCity {
  cityId: string | number
  name: string
  /** The pinyin name; its first letter files the city under A to Z. */
  simpleName: string
  eName?: string
  /** "3" for a district. */
  cityType?: string
  /** Present for districts. */
  areaId?: string | number
}

export interface HotelCityData {
  cityList: Array<{ hotelCityList: HotelCity[] }>
  hotCityList: HotelCity[]
}

export interface FlightCityData {
  airportData: Array<{ initials: string; airport: AirportCity[] }>
  hotAirport: AirportCity[]
}

export interface TrainStation {
  name: string
  ShortName: string
}

export interface TrainCityData {
  RECORDS: TrainStation[]
  hotCityList: Array<{ name: string }>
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
  /** Absent until typed. */
  remark?: string
  /** The claimant's claim approval flow; absent until fetched, and when there is none. */
  approvalNumber?: string | number
}
