/** The voucher family's region lists: the province, city and district columns of the address form. */
import { resourceBase } from './bases'
import { httpRequest, type ApiEnvelope } from './request'

/** One province, city or district; its `cityId` asks for the entries under it. */
export interface RegionEntry {
  cityId: string | number
  name: string
}

export interface RegionRequest {
  /** The parent entry's `cityId`; the empty text asks for the provinces. */
  cityId: string | number
}

export function getCityInfo(data: RegionRequest): Promise<ApiEnvelope<RegionEntry[]>> {
  return httpRequest('business/getCityInfo', 'POST', data, undefined, resourceBase())
}
