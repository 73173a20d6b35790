/** The region lists of the delivery address form, one level per request. */
import { badInput, ok } from './envelope.ts'
import { bodyFields, textOf } from './helpers.ts'
import type { EndpointFamily } from './router.ts'
import { seedRegions } from './data/regions.ts'

export interface RegionNode {
  cityId: number
  name: string
  children: RegionNode[]
}

/** An entry as the service lists it. */
export interface RegionEntry {
  cityId: number
  name: string
}

function find(nodes: RegionNode[], cityId: number): RegionNode | undefined {
  for (const n of nodes) {
    if (n.cityId === cityId) return n
    const below = find(n.children, cityId)
    if (below) return below
  }
  return undefined
}

/** The provinces for an empty `cityId`, else the entries under the one it names (none under a district). */
export function regionsUnder(cityId: unknown): RegionEntry[] {
  const text = textOf(cityId).trim()
  if (!text) return seedRegions.map(({ cityId: id, name }) => ({ cityId: id, name }))
  if (!/^\d{6}$/.test(text)) badInput('地区编号不正确')
  const parent = find(seedRegions, Number(text))
  if (!parent) badInput('地区不存在')
  return parent.children.map(({ cityId: id, name }) => ({ cityId: id, name }))
}

export const regionEndpoints: EndpointFamily = (routes) => {
  routes.base('b2b-service/').post('business/getCityInfo', (ctx) => ok(regionsUnder(bodyFields(ctx).cityId)))
}
