/** The change application's rules: the legs and passengers it offers, its checks and the records it hands on. */
type Id = string | number
import { TRAIN_LIST as TRAIN_LIST_PAGE } from '@/config/routes'
import type { EmployeeInfo, TrainOrderDetail, TrainOrderPassenger, TrainOrderTrain } from '@/api/train'
import type { RouteUrl } from '@/shell/navigation'
import type { TrainSearchState } from '@/store'
import { pageUrl } from '@/utils/pageUrl'

export { TRAIN_LIST_PAGE }

export const DATE_PLACEHOLDER = '选择改签日期'
export const NO_PASSENGER = '请选择改签乘客'
export const NO_LEG = '请选择改签行程'
export const NO_DATE = '请选择改签日期'

/** 未出票, 已改签, 已退票, 退票中, 改签中: these tickets cannot be changed. */
const UNCHANGEABLE = [1, 3, 4, 5, 6]

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export interface ChangeLeg {
  orderId: string
  label: string
  trainCode: string
  disabled: boolean
  train: TrainOrderTrain
}

export function legsOf(order: TrainOrderDetail | null | undefined): ChangeLeg[] {
  return (order?.trainOrderDetailTrainNumberRsps ?? []).map((t) => ({
    orderId: text(t.orderId),
    label: `${text(t.departDate)} ${text(t.departTime)} ${text(t.departStation)} → ${text(t.arriveStation)}`,
    trainCode: text(t.trainCode),
    disabled: Number(t.isChange) === 1,
    train: t,
  }))
}

export const canChange = (p: TrainOrderPassenger): boolean => !UNCHANGEABLE.includes(Number(p.ticketStatus))

/** The first check that fails, in the order passengers, leg, date; null when all pass. */
export function nextProblem(ticked: number, legOrderId: string, date: string): string | null {
  if (!ticked) return NO_PASSENGER
  if (!legOrderId) return NO_LEG
  if (!date || date === DATE_PLACEHOLDER) return NO_DATE
  return null
}

export interface TrainChangeOrigin {
  employeeIds: Id[]
  /** Each ticked passenger as the JSON text of its record. */
  passengersInfo: string[]
  rebookAddress: TrainOrderDetail
}

export function changeOrigin(order: TrainOrderDetail, passengers: TrainOrderPassenger[]): TrainChangeOrigin {
  return {
    employeeIds: passengers.map((p) => p.employeeId ?? 0),
    passengersInfo: passengers.map((p) => JSON.stringify(p)),
    rebookAddress: order,
  }
}

/** The search of the new train, from the stations of the leg being changed. */
export function changeSearch(
  leg: TrainOrderTrain,
  date: string,
  order: TrainOrderDetail,
  passengers: TrainOrderPassenger[],
  companyId: Id | undefined,
): TrainSearchState & { employeeInfoList: EmployeeInfo[] } {
  return {
    departDate: date,
    fromStation: text(leg.departStation),
    toStation: text(leg.arriveStation),
    typeOfTrip: Number(order.orderAttribute),
    employeeInfoList: passengers.map((p) => ({ companyId, empId: p.employeeId, type: p.type })),
  }
}

export const trainListUrl = (orderId: string): RouteUrl =>
  pageUrl(TRAIN_LIST_PAGE, [
    ['highSpeedRail', 'false'],
    ['isChange', 2],
    ['orderId', orderId],
  ])

/** The service's charge in the railway fee answer; null when it carries none. */
export function serviceChargeOf(reply: unknown): number | null {
  const data = (reply as { data?: { serviceCharge?: unknown } } | null)?.data
  if (!data || data.serviceCharge === undefined || data.serviceCharge === null) return null
  const n = Number(data.serviceCharge)
  return Number.isFinite(n) ? n : null
}
