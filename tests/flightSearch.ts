/** The flight search record as the home form leaves it, for the tests of the flight list and the cabin page. */
import type { AirportCity, FlightSearchState } from '@/store'
import { GetNextDate, getNowTime } from '@/utils/date'

/** "YYYY-MM-DD" `offset` days from today. */
export const day = (offset: number) => GetNextDate(getNowTime(), offset)
/** The two days of the round trip searched. */
export const OUT = day(3)
export const BACK = day(6)

/** A round trip between the two cities on OUT and BACK, searched on its outbound leg. */
export const roundTrip = (
  from: AirportCity,
  to: AirportCity,
  patch: Partial<FlightSearchState> = {},
): FlightSearchState => ({
  data: [
    { ...from, showName: from.showName ?? '' },
    { ...to, showName: to.showName ?? '' },
  ],
  typetwo: 0,
  cabinCode: 0,
  isChild: 0,
  isYer: 0,
  isGP: 0,
  departDate: OUT,
  arriveDate: BACK,
  typeOfTrip: 2,
  voyage: 1,
  goOrBack: 1,
  ...patch,
})
