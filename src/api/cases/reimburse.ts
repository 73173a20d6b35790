import { config } from '@/config/edition'
import * as reimburse from '../reimburse'
import type { CatalogueCase } from './types'

const B = config.baseUrl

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
]
