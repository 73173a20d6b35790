/** The searches the benches open their lists with, as the app's search forms leave them on the device. */

/** A day `offset` days from today, as the forms write it (the machine's clock). */
export function dayText(offset: number): string {
  const d = new Date(Date.now() + offset * 86400000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

export const FLIGHT_LIST = '/pagesFour/flightSearch_oneWay/flightSearch_oneWay'
export const FLIGHT_LIST_URL = `${FLIGHT_LIST}?goOrBack=1&bookPlaneTicket=1&travelApplyId=&tripPeopleId=&tripPeopleType=`

/** A one-way search of the 500-flight pair, as the search form leaves it (the store's `planesingle`). */
export const flightSearch = () => ({
  data: [
    { cityName: '北京', airportCode: 'BJS' },
    { cityName: '上海', airportCode: 'SHA' },
  ],
  typetwo: 1,
  cabinCode: 0,
  isChild: 0,
  isYer: 0,
  isGP: 0,
  departDate: dayText(1),
  arriveDate: '',
  typeOfTrip: 1,
  voyage: 1,
  goOrBack: 1,
})

export const HOTEL_LIST = '/pagesTwo/hotelList/hotelList'

/** The 成都 search as the home card hands it over: the stored `hotelData` and the list's address. */
export function hotelSearch() {
  const [checkIn, checkOut] = [dayText(0), dayText(1)]
  const md = (t: string) => `${t.slice(5, 7)}月${t.slice(8, 10)}日`
  const hotelData = {
    currentCityInfo: { cityId: '1023', name: '成都', simpleName: 'ChengDu', eName: 'CTU' },
    checkInDate: checkIn,
    checkOutDate: checkOut,
    checkInDateStr: md(checkIn),
    checkOutDateStr: md(checkOut),
    checkInDateToDayAndWeek: '今天',
    checkOutDateToDayAndWeek: '明天',
    intervalNight: 1,
    keyword: '',
  }
  const query = { location: { lat: '', lng: '' }, hotelData, keyWordInfo: {}, areaId: '' }
  const url = `${HOTEL_LIST}?publicOrPrivatetype=1&location=${encodeURIComponent(JSON.stringify(query))}&travelApplyId=&tripPeopleId=&tripPeopleType=`
  return { hotelData, url }
}
