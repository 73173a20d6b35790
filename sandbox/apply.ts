/**
 * Travel applications as the booking search forms pick them: the caller's approved ones, from one store.
 * `selectRange` 3 (the claim form's picker) lists every approved one, trips over included.
 */
import { fail, ok } from './envelope.ts'
import { bodyFields, page, textOf } from './helpers.ts'
import type { EndpointFamily, Handler } from './router.ts'
import { approvalsOf } from './approvals.ts'
import { dayText } from './data/applications.ts'
import type { ApprovalRecord } from './data/approvals.ts'

/**
 * An empty keyword matches everything. Otherwise it is a case-sensitive substring of the number or
 * of a leg's city, so an application without legs can be found only by its number.
 */
function matches(application: ApprovalRecord, keyword: string): boolean {
  if (!keyword) return true
  return (
    application.travelApplyNo.includes(keyword) ||
    application.travelApplyTripResponseList.some(
      (leg) => leg.departCityName.includes(keyword) || leg.arriveCityName.includes(keyword),
    )
  )
}

/**
 * Copies the listed fields deeply, so that the reply shares no nested list with the stored record.
 * Status, owner and company stay out of the row.
 */
function pickerRow(a: ApprovalRecord) {
  return structuredClone({
    travelApplyId: a.travelApplyId,
    travelApplyNo: a.travelApplyNo,
    tripPeopleId: a.tripPeopleId,
    tripPeopleType: a.tripPeopleType,
    tripPeopleName: a.tripPeopleName,
    tripBeginTime: a.tripBeginTime,
    tripEndTime: a.tripEndTime,
    tripReason: a.tripReason,
    startCityName: a.startCityName,
    arriveCityName: a.arriveCityName,
    travelApplyPeopleInfoResponse: a.travelApplyPeopleInfoResponse,
    travelApplyTripResponseList: a.travelApplyTripResponseList,
  })
}

/**
 * Filters the store, sorts the newest `createTime` first and then cuts the page.
 */
const selectApplyList: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const begin = textOf(fields.tripBeginTime).trim()
  // Accepts a day with or without a time; "2027/01/01" is refused.
  if (begin && !/^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/.test(begin)) return fail('出行时间格式不正确')
  // Only the day counts: "2027-01-01 00:00:00" becomes "2027-01-01", which compares as text with
  // `tripEndTime`. A trip that ends on that very day stays listed. Without a date the current day
  // of `ctx.now` applies.
  const firstDay = begin ? begin.slice(0, 10) : dayText(ctx.now, 0)
  const keyword = textOf(fields.keywords).trim()
  const claimRange = textOf(fields.selectRange).trim() === '3'
  // Both ids come from the session and not from the body, so a caller cannot ask for the
  // applications of someone else.
  const employeeId = ctx.session?.enterprise.employeeId ?? 0
  const companyId = ctx.session?.enterprise.companyId ?? 0
  // Only approved travel applications of the caller can be booked under.
  const rows = approvalsOf(ctx.state)
    .filter(
      (a) =>
        a.auditApproveType === 1 &&
        a.applyStatus === 2 &&
        a.employeeId === employeeId &&
        a.companyId === companyId &&
        (claimRange || a.tripEndTime >= firstDay) &&
        matches(a, keyword),
    )
    .sort((a, b) => (a.createTime === b.createTime ? 0 : a.createTime < b.createTime ? 1 : -1))
    .map(pickerRow)
  // Paging comes last, so `total` counts all matches and not just those on the page.
  const { items, total } = page(rows, fields.pageNo, fields.pageSize)
  return ok({ items, total })
}

export const applyEndpoints: EndpointFamily = (routes) => {
  routes.base('b2b-service/').post('travelApply/selectApplyList', selectApplyList)
}
