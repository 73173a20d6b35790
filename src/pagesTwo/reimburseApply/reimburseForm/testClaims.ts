/** Entries of a claim as the form's tests use them: two orders, one typed cost. */
import type { ReimbursementFormState } from '@/store/types'

export const flight = {
  orderId: 11,
  orderNumber: 'FO1',
  orderType: 1,
  departCityName: '成都,',
  arriveCityName: '北京，',
  departDate: '2024-03-01',
  money: 820,
}
export const hotel = {
  orderId: 12,
  orderNumber: 'HO1',
  orderType: 2,
  startTime: '2024-03-01',
  endTime: '2024-03-03',
  money: 600,
}
export const meal = {
  orderType: '3',
  money: '86.50',
  remark: '晚餐',
  startTime: '2024-03-02 00:00:00',
  endTime: '2024-03-02 23:59:59',
}
export const application = {
  travelApplyId: 9001,
  startCityName: '成都，',
  arriveCityName: '北京',
  tripBeginTime: '2024-03-01',
  tripEndTime: '2024-03-03',
}

/** A claim of the four entries (the flight twice) on the application; the claimant is left to the form. */
export const claim = (patch: Partial<ReimbursementFormState> = {}): ReimbursementFormState => ({
  name: '',
  departmentName: '',
  orderList: [flight, meal, hotel, { ...flight, orderId: 13 }],
  applyData: application,
  ...patch,
})
