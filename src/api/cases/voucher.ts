import { config } from '@/config/edition'
import * as voucher from '../voucher'
import type { CatalogueCase } from './types'

const RESOURCE = config.resourceUrl || config.baseUrl

export const cases: CatalogueCase[] = [
  {
    name: 'getCityInfo',
    call: () => voucher.getCityInfo({ cityId: '' }),
    method: 'POST',
    url: `${RESOURCE}business/getCityInfo`,
    body: { cityId: '' },
  },
  {
    name: 'getCityInfo of a province',
    call: () => voucher.getCityInfo({ cityId: 510000 }),
    method: 'POST',
    url: `${RESOURCE}business/getCityInfo`,
    body: { cityId: 510000 },
  },
]
