/**
 * The records pages read are closed: a misspelt field is a type error, not a silent `undefined`.
 * The type check (vue-tsc) is what fails here when a record is opened again: each `@ts-expect-error`
 * then has nothing to expect.
 */
import { describe, expect, it } from 'vitest'
import type {
  AirportSearchResult,
  CarOrderListItem,
  FlightOrderDetail,
  HotelRegionRow,
  PersonEntry,
  RealNameRecord,
  SessionRecord,
} from '@/api'
import type { FlightSearchState, HotelCity } from '@/store/types'

describe('closed wire records', () => {
  it('refuse a misspelt field', () => {
    const session = {} as SessionRecord
    const car = {} as CarOrderListItem
    const realName = {} as RealNameRecord
    const airport = {} as AirportSearchResult
    const region = {} as HotelRegionRow
    const person = {} as PersonEntry
    const order = {} as FlightOrderDetail
    const search = {} as FlightSearchState
    const city = {} as HotelCity
    const misspelt = [
      // @ts-expect-error the field is `employeeId`
      session.employeeID,
      // @ts-expect-error the field is `carOrderId`
      car.carOrderID,
      // @ts-expect-error the field is `realNameRecordId`
      realName.realNameId,
      // @ts-expect-error the field is `nearby`
      airport.nearBy,
      // @ts-expect-error the field is `regionName`
      region.regoinName,
      // @ts-expect-error the field is `certificatesNo`
      person.certificateNo,
      // @ts-expect-error the field is `flightOrderDetailFlightRsps`
      order.flightOrderDetailFlightRsp,
      // @ts-expect-error the field is `departDate`
      search.departureDate,
      // @ts-expect-error the field is `simpleName`
      city.simplename,
    ]
    expect(misspelt.every((v) => v === undefined)).toBe(true)
  })
})
