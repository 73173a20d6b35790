/** Flight order list records for the list's tests: a segment, an order and a page answer, each from a patch. */
import type { FlightOrderListItem, FlightOrderSegment } from '@/api/order'

/** A Monday; the tests run the clock there. */
export const TODAY = '2027-05-03'
export const NOW = new Date(2027, 4, 3, 9, 30).getTime()

let next = 1

export function segment(patch: Partial<FlightOrderSegment> = {}): FlightOrderSegment {
  const id = next++
  return {
    flightOrderId: 880000 + id,
    orderNumber: `FL${String(id).padStart(6, '0')}`,
    orderStatus: 3,
    auditStatus: 0,
    orderAttribute: 1,
    flightVoyage: 1,
    specificVoyage: 1,
    departCityName: '成都',
    arriveCityName: '武汉',
    departAirportCode: 'CTU',
    arriveAirportCode: 'WUH',
    departDate: '2027-05-04',
    departTime: '08:05',
    arriveTime: '10:10',
    logoUrl48: '/sandbox/img/airline/3U_48.png',
    airName: '四川航空',
    flightNo: '3U8881',
    departAirport: '双流国际机场',
    departTerminal: 'T2',
    passengerLableVoList: [{ name: '林晓舟' }],
    ...patch,
  }
}

/** An order of one-way segments (one by default) sharing its order number. */
export function order(
  patch: Partial<FlightOrderListItem> = {},
  segments: Partial<FlightOrderSegment>[] = [{}],
): FlightOrderListItem {
  const legs = segments.map((s) => segment(s))
  const orderNumber = patch.orderNumber ?? legs[0]?.orderNumber ?? `FL${next++}`
  return {
    orderNumber,
    payPrice: 1280,
    isGP: 0,
    ...patch,
    flightOrderPageResponses: patch.flightOrderPageResponses ?? legs.map((s) => ({ ...s, orderNumber })),
  }
}

/** A round trip: outbound, then return two days later, both in `status`. */
export function roundTrip(patch: Partial<FlightOrderSegment> = {}, payPrice = 2460): FlightOrderListItem {
  return order({ payPrice }, [
    { flightVoyage: 2, specificVoyage: 1, ...patch },
    {
      flightVoyage: 2,
      specificVoyage: 2,
      departCityName: '武汉',
      arriveCityName: '成都',
      departAirportCode: 'WUH',
      arriveAirportCode: 'CTU',
      departDate: '2027-05-06',
      ...patch,
    },
  ])
}

/** The list's answer for one page. */
export const listAnswer = (items: FlightOrderListItem[], total = items.length) => ({
  code: 1,
  msg: '成功',
  data: { items, total },
})
