import { config } from '@/config/edition'
import * as reimburse from '../reimburse'
import type { CatalogueCase } from './types'

const B = config.baseUrl

const claim: reimburse.ReimbursementClaimRequest = {
  orderInfoList: [{ orderNumber: 'FO1', orderType: 1 }],
  addConsumeRequest: [
    {
      orderType: '3',
      remark: '晚餐',
      startTime: '2024-05-02 00:00:00',
      endTime: '2024-05-02 23:59:59',
      amount: '86.5',
    },
  ],
  reimburseOpenBank: '招商银行',
  reimburseBankNo: '6225880000000000',
  annePath: '',
}

export const cases: CatalogueCase[] = [
  {
    name: 'getMyOrderList',
    call: () => reimburse.getMyOrderList('31&x=1'),
    method: 'GET',
    url: `${B}travelApply/selectOrderList?travelApplyId=31%26x%3D1`,
  },
  {
    name: 'getMyOrderList without id',
    call: () => reimburse.getMyOrderList(),
    method: 'GET',
    url: `${B}travelApply/selectOrderList?travelApplyId=`,
  },
  {
    name: 'createReimbursemenApply',
    call: () => reimburse.createReimbursemenApply(claim),
    method: 'POST',
    url: `${B}reimburseOrder/addReimburse`,
    body: claim,
  },
]
