/** The travellers' travel standards. The station search that the standard check uses is in train.ts. */
import { ok } from './envelope.ts'
import { textOf } from './helpers.ts'
import type { EndpointFamily, Handler } from './router.ts'
import { externalTravellers } from './data/people.ts'
import { standardOf, type SeedStandard } from './data/standards.ts'

function externalStandard(id: number): { name?: string; standard?: SeedStandard } {
  const external = externalTravellers.find((x) => x.externalTravelerId === id)
  return external ? { name: external.name, standard: external.standard } : {}
}

/** One record per traveller, in request order; a traveller without a standard is exempt. */
const queryStandardListByEmpIdsNews: Handler = (ctx) => {
  const list = Array.isArray(ctx.body) ? (ctx.body as Record<string, unknown>[]) : []
  const names = new Map<number, string>()
  for (const u of ctx.state.users.values()) for (const e of u.enterprises) names.set(e.employeeId, u.name)
  return ok(
    list.map((entry) => {
      const id = Number(textOf(entry?.empId))
      const type = Number(entry?.type ?? 2)
      const { name, standard } = type === 2 ? standardOf(id) : type === 3 ? externalStandard(id) : {}
      const employeeName = name ?? names.get(id) ?? ''
      return standard ? { employeeName, ...standard } : { employeeName, isTravelStandard: 0 }
    }),
  )
}

export const standardEndpoints: EndpointFamily = (routes) => {
  routes
    .base('b2b-service/')
    .post('standardService/queryStandardListByEmpIdsNews', queryStandardListByEmpIdsNews, 'user')
}
