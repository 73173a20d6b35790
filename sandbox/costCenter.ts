/** Cost centres a traveller may charge, and the cost attribution of travel applications. */
import { fail, ok } from './envelope.ts'
import { bodyFields, page, textOf } from './helpers.ts'
import type { EndpointFamily, Handler, SandboxContext } from './router.ts'
import {
  attributionsOf,
  colleagueCostCenters,
  costCentersOf,
  powTypes,
  type SeedCostCenter,
} from './data/costCenters.ts'
import { colleagues } from './data/standards.ts'
import { initials, joined } from './data/spell.ts'

/**
 * Without a session the company id is 0, and the lookups below run with that.
 */
const companyOf = (ctx: SandboxContext) => ctx.session?.enterprise.companyId ?? 0

/**
 * Copies just the fields a reply shows, so the spelling used by the keyword search stays out of
 * it.
 */
const shown = ({ value, text, costCenterType }: SeedCostCenter) => ({ value, text, costCenterType })

/** An employee of the caller's company; frequent and external travellers (types 1 and 3) count too. */
function knownTraveller(ctx: SandboxContext, employeeId: string, type: string): boolean {
  // Refuses an empty id, signs and decimals before Number() sees them; twelve digits still fit
  // exactly in a number.
  if (!/^\d{1,12}$/.test(employeeId)) return false
  // For these two types the form of the id is enough; the lookup below is for the others.
  if (type === '1' || type === '3') return true
  const companyId = companyOf(ctx)
  // Company and employee id must match in the same enterprise entry, so an id the user holds in
  // another company does not count.
  for (const user of ctx.state.users.values())
    for (const e of user.enterprises)
      if (e.companyId === companyId && e.employeeId === Number(employeeId)) return true
  return false
}

/** A colleague of the caller's company with a cost-centre record of their own. */
function colleagueCentres(ctx: SandboxContext, employeeId: string, type: string) {
  // An undefined result is no refusal: the caller goes on to the general traveller check.
  if (type !== '2' || !/^\d{1,12}$/.test(employeeId)) return undefined
  const id = Number(employeeId)
  const record = colleagueCostCenters[id]
  return record && colleagues.some((c) => c.employeeId === id && c.companyId === companyOf(ctx))
    ? record
    : undefined
}

/**
 * The name is compared with the keyword as typed, the spellings with its lower-case form, so "SCB"
 * finds a centre whose initials are "scb".
 */
function matches(centre: SeedCostCenter, keyword: string): boolean {
  if (!keyword) return true
  const word = keyword.toLowerCase()
  return (
    centre.text.includes(keyword) ||
    joined(centre.spell).includes(word) ||
    initials(centre.spell).includes(word)
  )
}

const queryCostCenter: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const employeeId = textOf(fields.employeeId).trim()
  // The traveller is checked when an id is sent; a request without one lists the company's
  // centres.
  if (employeeId && !knownTraveller(ctx, employeeId, textOf(fields.type).trim())) return fail('出行人不存在')
  const keyword = textOf(fields.namePingYin).trim()
  // Filtering before paging lets a keyword search the whole company list instead of one page.
  const rows = costCentersOf(companyOf(ctx)).filter((c) => matches(c, keyword))
  const { items, total } = page(rows.map(shown), fields.pageNo, fields.pageSize)
  return ok({ commonSelectResponses: items, total })
}

const queryCostCenterSelectByEmpId: Handler = (ctx) => {
  const employeeId = (ctx.query.get('employeeId') ?? '').trim()
  const type = (ctx.query.get('type') ?? '').trim()
  const own = colleagueCentres(ctx, employeeId, type)
  // A record with an empty list of centres is still truthy, so it is answered here and does not
  // fall through to the company list.
  if (own) {
    const all = costCentersOf(companyOf(ctx))
    // The record holds positions in the company's list, not centre values, so reordering that list
    // or inserting into it changes what these colleagues get.
    return ok({ commonSelectResponses: own.centres.map((i) => shown(all[i])), powType: own.powType })
  }
  if (!knownTraveller(ctx, employeeId, type)) return fail('出行人不存在')
  const powType = type === '2' ? powTypes[Number(employeeId)] : undefined
  // The spread leaves the powType key out when there is none, instead of sending it empty.
  return ok({
    commonSelectResponses: costCentersOf(companyOf(ctx)).map(shown),
    ...(powType ? { powType } : {}),
  })
}

const queryCostCenterSelect: Handler = (ctx) => {
  const employeeId = (ctx.query.get('employeeId') ?? '').trim()
  // The fixed type "2" forces the lookup among the accounts.
  if (!knownTraveller(ctx, employeeId, '2')) return fail('员工不存在')
  return ok(costCentersOf(companyOf(ctx)).map(shown))
}

const getAttributionExpensesType: Handler = (ctx) => {
  if (textOf(ctx.query.get('companyId')).trim() !== String(companyOf(ctx))) return fail('企业不正确')
  return ok({ type: 1 })
}

const getAttributionExpenses: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const type = Number(textOf(fields.type))
  // Missing or non-numeric text ends here too, as Number() makes it 0 or NaN; past this line the
  // type is a valid key for the attributions.
  if (type !== 1 && type !== 2 && type !== 3) return fail('费用归属类型不正确')
  if (textOf(fields.companyId).trim() !== String(companyOf(ctx))) return fail('企业不正确')
  const keyword = textOf(fields.searchField).trim()
  const items = attributionsOf(companyOf(ctx))[type]
  // The keyword is matched against the project name alone, without the spellings that the cost
  // centres allow.
  return ok(keyword ? items.filter((i) => i.projectName.includes(keyword)) : items)
}

export const costCenterEndpoints: EndpointFamily = (routes) => {
  const b2b = routes.base('b2b-service/')
  b2b.post('costCenter/queryCostCenter', queryCostCenter)
  b2b.get('passengers/queryCostCenterSelectByEmpId', queryCostCenterSelectByEmpId)
  b2b.get('passengers/costCenter/queryCostCenterSelect', queryCostCenterSelect)
  b2b.get('travelApply/getAttributionExpensesType', getAttributionExpensesType)
  b2b.post('travelApply/getAttributionExpenses', getAttributionExpenses)
}
