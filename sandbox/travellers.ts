/** Who a caller may book a trip for. */
import { ownerOf, recordOf } from './owned.ts'
import type { SandboxContext } from './router.ts'
import { externalTravellers } from './data/people.ts'
import { colleagues } from './data/standards.ts'

/**
 * Whether the caller may book for the person of that type (1 a frequent traveller of theirs, 2 someone
 * of their enterprise, 3 an external traveller of their enterprise) and id.
 */
export function mayBookFor(ctx: SandboxContext, type: number, personId: string): boolean {
  const companyId = ctx.session?.enterprise.companyId
  if (!/^\d{1,15}$/.test(personId)) return false
  const id = Number(personId)
  if (type === 1) return recordOf(ctx.state.linkMen, ownerOf(ctx), id) !== undefined
  if (type === 2)
    return (
      [...ctx.state.users.values()].some((u) =>
        u.enterprises.some((e) => e.companyId === companyId && e.employeeId === id),
      ) || colleagues.some((c) => c.companyId === companyId && c.employeeId === id)
    )
  if (type === 3)
    return externalTravellers.some((x) => x.companyId === companyId && x.externalTravelerId === id)
  return false
}
