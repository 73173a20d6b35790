/** The car order list's request record, tabs, card rules and the requests it makes for one order. */
import type { CarOrderListItem, CarOrderListRequest, CarPageUrlRequest, CarTrip, SessionRecord } from '@/api'

export const PAGE_SIZE = 10

export const ORDER_TABS = [
  { indexType: 0, label: '全部', type: '0' },
  { indexType: 1, label: '已完成', type: '1' },
  { indexType: 2, label: '未完成', type: '2' },
] as const

export function emptyListRequest(): CarOrderListRequest {
  return {
    carOrderDateScope: 0,
    companyId: '',
    pageNo: 1,
    pageSize: PAGE_SIZE,
    sortType: 1,
    type: '0',
    isGetAll: true,
    useCarUserId: '',
    orderAttribute: '',
    userId: '',
  }
}

/** The request record for the user, starting again at page 1. */
export function forUser(request: CarOrderListRequest, user: SessionRecord): void {
  request.userId = user.userId ?? ''
  request.useCarUserId = user.employeeId ?? ''
  request.companyId = user.companyId ?? ''
  request.pageNo = 1
}

const status = (order: CarOrderListItem) => Number(order.showStatusType)

/** Cancelled and finished orders may be removed and ordered again. */
export const isClosed = (order: CarOrderListItem) => status(order) === 3 || status(order) === 4

export const isHighlighted = (order: CarOrderListItem) => status(order) === 3

export function amountLabel(order: CarOrderListItem): '实付款' | '预估价' {
  return [1, 2, 4].includes(status(order)) ? '实付款' : '预估价'
}

/** The ride page request for ordering the trip of `order` again. */
export function againRideRequest(
  user: SessionRecord,
  order: CarOrderListItem,
  startCityName: string,
): CarPageUrlRequest {
  return {
    tel: String(user.telephone ?? ''),
    companyId: user.companyId ?? '',
    empId: user.employeeId ?? '',
    againUseCar: 1,
    startName: String(order.startingLocationName ?? ''),
    startCityName,
    endName: String(order.endingLocationName ?? ''),
    startLngAndLat: String(order.startLngAndLat ?? ''),
    endLngAndLat: String(order.endLngAndLat ?? ''),
  }
}

function point(lngLat: unknown, name: unknown) {
  const [lon = '', lat = ''] = String(lngLat ?? '').split(',')
  return { lon, lat, name: String(name ?? '') }
}

/** The trip of an order: longitude before the ",", latitude after it. */
export function tripOf(order: CarOrderListItem): CarTrip {
  return {
    start: point(order.startLngAndLat, order.startingLocationName),
    end: point(order.endLngAndLat, order.endingLocationName),
  }
}
