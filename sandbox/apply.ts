/** Travel applications as the booking search forms pick them. */
import { fail, ok } from './envelope.ts'
import { bodyFields, page, textOf } from './helpers.ts'
import type { EndpointFamily, Handler } from './router.ts'
import { applicationsOf, dayText, type SeedApplication } from './data/applications.ts'

function matches(application: SeedApplication, keyword: string): boolean {
  if (!keyword) return true
  return (
    application.travelApplyNo.includes(keyword) ||
    application.travelApplyTripResponseList.some(
      (leg) => leg.departCityName.includes(keyword) || leg.arriveCityName.includes(keyword),
    )
  )
}

const selectApplyList: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const begin = textOf(fields.tripBeginTime).trim()
  if (begin && !/^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/.test(begin)) return fail('出行时间格式不正确')
  const firstDay = begin ? begin.slice(0, 10) : dayText(ctx.now, 0)
  const keyword = textOf(fields.keywords).trim()
  const employeeId = ctx.session?.enterprise.employeeId ?? 0
  const rows = applicationsOf(employeeId, ctx.now).filter(
    (a) => a.tripEndTime >= firstDay && matches(a, keyword),
  )
  const { items, total } = page(rows, fields.pageNo, fields.pageSize)
  return ok({ items, total })
}

export const applyEndpoints: EndpointFamily = (routes) => {
  routes.base('b2b-service/').post('travelApply/selectApplyList', selectApplyList)
}
