/*
 * Checks the pure rules of the car pages with tables of inputs and expected results: the address
 * without its fragment, the ride request, and what is taken from a travel application. The start
 * city is the exception, as it is read through device storage. The trip cases pass in a fixed
 * time, so they do not depend on the day they run.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { beforeHash, carApplication, carTrip, homeRideRequest } from './carRules'
import { nowPositionCity } from './carStorage'

describe('ride page address', () => {
  // The cut is at the first "#", so a second one goes with the rest, and an address that begins
  // with "#" leaves empty text.
  it.each([
    ['https://h5.example/ride?x=1', 'https://h5.example/ride?x=1'],
    ['https://h5.example/ride?x=1#/', 'https://h5.example/ride?x=1'],
    ['https://h5.example/ride#/home#second', 'https://h5.example/ride'],
    ['#only', ''],
  ])('%s is kept as %s', (address, kept) => {
    expect(beforeHash(address)).toBe(kept)
  })
})

describe('start city', () => {
  // Only JSON that parses to text gives a city; bare text and a JSON object both end as empty
  // text.
  it.each([
    ['JSON text of the city', JSON.stringify('成都'), '成都'],
    ['nothing stored', undefined, ''],
    ['text that is not JSON', '成都', ''],
    ['JSON of something else', JSON.stringify({ city: '成都' }), ''],
  ])('%s', (_, stored, city) => {
    // For undefined nothing is written, so that row needs the key to be absent when it starts.
    if (stored !== undefined) localStorage.setItem('nowPositionCity', stored)
    expect(nowPositionCity()).toBe(city)
  })
})

describe('ride page request of the car home', () => {
  const user = { telephone: '028-61000001', companyId: 2001, employeeId: 30001 }

  it('is a regular ride without an application and a business-trip ride with one', () => {
    expect(homeRideRequest(user, '')).toEqual({
      tel: '028-61000001',
      companyId: 2001,
      empId: 30001,
      startCityName: '',
      travelId: '',
      isTravelOrder: false,
    })
    // The id alone turns the ride into a business trip: '88' sets `isTravelOrder` to true, the
    // empty id above leaves it false.
    expect(homeRideRequest(user, '成都', '88')).toMatchObject({ travelId: '88', isTravelOrder: true })
  })
})

describe('trip of a travel application', () => {
  // Nine in the morning, not midnight: a date without a time is read as midnight, so even today's
  // date counts as past and is replaced by the same day.
  const now = dayjs('2027-01-10T09:00:00')

  // In the last row 2027-01-09 lies before the fixed time and becomes 2027-01-10, while 2027-01-11
  // lies after it and stays.
  it.each([
    ['past dates move to today', '2027-01-05', '2027-01-08', '2027-01-10', '2027-01-10'],
    ['future dates stay', '2027-01-12', '2027-01-15', '2027-01-12', '2027-01-15'],
    ['a started trip keeps its end', '2027-01-09', '2027-01-11', '2027-01-10', '2027-01-11'],
  ])('%s', (_, departDate, arriveDate, depart, arrive) => {
    const trip = carTrip(
      { travelApplyTripResponseList: [{ travelApplyTripId: 3, departDate, arriveDate }] },
      now,
    )
    expect(trip).toEqual({ travelApplyTripId: 3, departDate: depart, arriveDate: arrive })
  })

  // A trip is taken only when the list holds exactly one; two, none and a missing list all give
  // undefined.
  it.each([
    ['several trips', [{ departDate: '2027-01-12' }, { departDate: '2027-01-14' }]],
    ['no trip', []],
    ['no trip list', undefined],
  ])('takes none from %s', (_, list) => {
    expect(carTrip({ travelApplyTripResponseList: list }, now)).toBeUndefined()
  })

  // The number 9 becomes the text '9', and the absent type and travellers become empty text and an
  // empty list.
  it('takes the application with one trailing "," dropped from its travellers', () => {
    expect(carApplication({ travelApplyId: 9, travelApplyNo: 'A9', tripPeopleId: '30001,30002,' })).toEqual({
      travelApplyId: '9',
      travelApplyNo: 'A9',
      tripPeopleId: '30001,30002',
      tripPeopleType: '',
      tripPeople: [],
    })
  })
})
