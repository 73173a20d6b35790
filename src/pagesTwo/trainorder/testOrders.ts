/** Train orders as the list answers them, for the list's tests. */
import type { TrainOrderListItem } from '@/api/train'

export const TRAIN_LIST = 'trainOrderManage/pageTrainOrderManageByUserId'

let next = 1

/** One order of the list; the patch replaces any field. */
export function trainItem(patch: Partial<TrainOrderListItem> = {}): TrainOrderListItem {
  const n = next++
  return {
    orderNumber: `TL${String(n).padStart(6, '0')}`,
    trainOrderId: 620_000 + n,
    orderStatusShow: '已出票',
    orderStatus: 3,
    departStation: '成都东',
    arriveStation: '重庆北',
    payPrice: 146.5,
    departDate: '2027-05-04 08:05',
    arriveDate: '2027-05-04 09:32',
    trainCode: 'G8501',
    passengers: '林晓舟',
    ticketGrabbingFlag: 0,
    isComplete: 0,
    orderAttribute: 2,
    ...patch,
  }
}

export const trainItems = (count: number, patch: Partial<TrainOrderListItem> = {}) =>
  Array.from({ length: count }, () => trainItem(patch))

/** The list's answer of one page. */
export const trainPage = (items: TrainOrderListItem[], total = items.length) => ({
  code: 1,
  msg: '',
  data: { items, total },
})
