/*
 * Checks the rules behind the recommended flights: filtering the stored list, labelling a flight's
 * date, turning a flight into a search record and building the flight list's address. One complete
 * flight serves as input for several cases. Fake timers surround each case, because the date label
 * depends on the current day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FlightSearchState } from '@/store/types'
import { recommendedAddress, recommendedDate, recommendedFlights, recommendedSearch } from './reseRules'

const FLIGHT = {
  departCityName: '成都',
  departCityCode: 'CTU',
  arriveCityName: '北京',
  arriveCityCode: 'PEK',
  departDate: '2027-01-02',
  ticketPrice: 680,
  flightNo: 'CA4101',
}

describe('the recommended flights', () => {
  beforeEach(() => {
    // The day word is counted from today, so the clock stands at 1 January 2027, 10:00 local time.
    // That makes 2027-01-02 tomorrow, while 2027-01-06 lies far enough ahead to read as its
    // weekday, a Wednesday.
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2027, 0, 1, 10, 0, 0))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('keeps the records of the stored list', () => {
    // Both null and an array have the type "object" in JavaScript, so the filter has to rule each
    // out separately; the nested list is dropped, not unpacked.
    expect(recommendedFlights([FLIGHT, null, 'CA4101', [FLIGHT], 7])).toEqual([FLIGHT])
  })

  it.each([
    ['tomorrow', '2027-01-02', '01-02 明天'],
    ['a later day', '2027-01-06', '01-06 周三'],
    ['no date', undefined, ''],
  ])('the date of a flight %s', (_, departDate, shown) => {
    expect(recommendedDate({ departDate })).toBe(shown)
  })

  it('searches the flight’s route and day, the rest of the search as it was', () => {
    const record: FlightSearchState = {
      data: [
        { cityName: '上海', airportCode: 'SHA', showName: '上海虹桥' },
        { cityName: '广州', airportCode: 'CAN' },
      ],
      typetwo: 1,
      cabinCode: 1,
      isChild: false,
      isYer: false,
      isGP: 0,
      departDate: '2027-01-20',
      arriveDate: '2027-01-25',
      typeOfTrip: 2,
      voyage: 2,
      goOrBack: 1,
    }
    expect(recommendedSearch(record, FLIGHT)).toEqual({
      ...record,
      data: [
        { cityName: '成都', airportCode: 'CTU', showName: '' },
        { cityName: '北京', airportCode: 'PEK', showName: '' },
      ],
      departDate: '2027-01-02',
    })
    // A flight without fields still replaces both cities with blank ones, so the old route from 上海
    // to 广州 does not linger in the record.
    expect(recommendedSearch(record, {}).data).toEqual([
      { cityName: '', airportCode: '', showName: '' },
      { cityName: '', airportCode: '', showName: '' },
    ])
  })

  it('opens the flight list on the flight, its number encoded', () => {
    expect(recommendedAddress(FLIGHT)).toBe(
      '/pagesFour/flightSearch_oneWay/flightSearch_oneWay?flightNo=CA4101&bookPlaneTicket=1',
    )
    expect(recommendedAddress({ flightNo: 'CA&1' })).toBe(
      '/pagesFour/flightSearch_oneWay/flightSearch_oneWay?flightNo=CA%261&bookPlaneTicket=1',
    )
  })
})
