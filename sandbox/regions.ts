/**
 * The region lists of the delivery address form, one level per request, and the whole tree as the
 * static file `regions.json` of the picture host, which the region picker reads.
 */
import { badInput, ok } from './envelope.ts'
import { bodyFields, textOf } from './helpers.ts'
import { content } from './http.ts'
import type { EndpointFamily } from './router.ts'
import { pickerOnlyRegions, seedRegions } from './data/regions.ts'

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

/** An entry of the region file: a province's code is two digits, a city's four, a district's six. */
export interface RegionFileEntry {
  code: string
  name: string
  childs: RegionFileEntry[]
}

const CODE_LENGTH = [2, 4, 6]

function fileEntry(node: RegionNode, level: number): RegionFileEntry {
  return {
    code: String(node.cityId).slice(0, CODE_LENGTH[level]),
    name: node.name,
    childs: node.children.map((child) => fileEntry(child, level + 1)),
  }
}

export function regionFile(): RegionFileEntry[] {
  return [...seedRegions, ...pickerOnlyRegions].map((province) => fileEntry(province, 0))
}

/** Where the picture host keeps the file: the folder of the edition's image base address. */
export const REGION_FILE = 'protocol/image/new_cymw/regions.json'

export const regionEndpoints: EndpointFamily = (routes) => {
  routes.base('b2b-service/').post('business/getCityInfo', (ctx) => ok(regionsUnder(bodyFields(ctx).cityId)))
  // An exact path: the picture host's catch-all draws a picture for every other name.
  routes
    .base('img/')
    .get(REGION_FILE, () => content(JSON.stringify(regionFile()), 'application/json'), 'public')
}
