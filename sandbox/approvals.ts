/**
 * Travel applications and their approvals: filing, the applicant's and the approver's lists, the copied-to-me
 * and history lists, the by-id reads, decisions and revocation, the approval flows, the orders booked under
 * an application and the user's own travel standard. Rights are the service's: a decision counts only from an
 * undecided approver of the current level of a waiting application, a revocation only from its applicant
 * while it waits; a read only for the applicant, an approver or a person copied in.
 */
import { fail, ok } from './envelope.ts'
import { bodyFields, createOnce, given, page, textOf, type Fields } from './helpers.ts'
import type { EndpointFamily, Handler, SandboxContext } from './router.ts'
import type { SandboxState } from './state.ts'
import { hasStoredFile } from './upload.ts'
import {
  approvalFlows,
  claimFlows,
  ownStandards,
  people,
  type ApplicationLeg,
  type ApprovalRecord,
  type ApproverEntry,
  type BookedOrder,
} from './data/approvals.ts'
import { colleagues } from './data/standards.ts'

/**
 * Shared refusal texts. `unknown` answers both for an id that does not exist and for one the
 * caller may not read, so the reply does not tell the two apart.
 */
export const APPROVAL_MESSAGES = {
  unknown: '申请单不存在',
  notWaiting: '该申请已处理，不能重复操作',
  notApprover: '您不是该申请当前的审批人',
  notApplicant: '只有申请人可以撤销申请',
  wrongKind: '审批类型不正确',
  wrongStatus: '审批状态不正确',
  otherCompany: '无权查看其他企业的数据',
  otherEmployee: '无权查看其他员工的数据',
  badAnnex: '附件不存在，请重新上传',
} as const

/** The applications of the state (seeded with it, so a reset of the state reseeds them). */
export function approvalsOf(state: SandboxState): ApprovalRecord[] {
  // Hands out the live array, not a copy: filing inserts into it, and decisions and revocations
  // change the records found through it. Anything sent to a client should be cloned or projected
  // first.
  return state.approvals.records
}

/**
 * Returns the present value and then advances the counter. An id taken by a filing that is refused
 * afterwards is not handed back, so the sequence can have gaps.
 */
function nextIdOf(ctx: SandboxContext): number {
  return ctx.state.approvals.nextId++
}

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Formats in the process's local time zone with fixed-width fields, e.g. `2024-03-05 09:07:02`.
 * Because of the padding, comparing two of these texts also compares the times, which
 * `newestFirst` relies on.
 */
function timeText(now: number): string {
  const d = new Date(now)
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  )
}

function caller(ctx: SandboxContext): { employeeId: number; companyId: number } {
  const view = ctx.session
  // Throws instead of answering with `fail`, because a handler here needs a session; continuing
  // without one would leave the ownership checks nothing to compare.
  if (!view) throw new Error('a user endpoint was reached without a session')
  return { employeeId: view.enterprise.employeeId, companyId: view.enterprise.companyId }
}

/**
 * Object keys are text, so they are turned into numbers and compared as such; a plain text sort
 * would put level 10 before level 2.
 */
const levelNumbers = (r: ApprovalRecord) =>
  Object.keys(r.levels)
    .map(Number)
    .sort((a, b) => a - b)

/** The lowest level not yet passed (a level passes when every approver of it agreed). */
export function currentLevel(r: ApprovalRecord): ApproverEntry[] | undefined {
  for (const n of levelNumbers(r)) {
    const entries = r.levels[String(n)]
    // One entry that is undecided or refused is enough to hold the level. The stored entries are
    // returned, not copies, and `decide` writes into them. A level with no approvers counts as
    // passed.
    if (entries.some((e) => e.applyStatus !== 1)) return entries
  }
  // Reached when every level has passed, or when there are none; `decide` reads this as final
  // approval.
  return undefined
}

/**
 * Looks through every level, whatever has been decided, so a second-level approver can already
 * read the application while the first level is still open.
 */
const inChain = (r: ApprovalRecord, employeeId: number) =>
  Object.values(r.levels).some((l) => l.some((e) => e.approvalUserId === employeeId))
const isCopied = (r: ApprovalRecord, employeeId: number) =>
  r.sendPeoperList.some((p) => p.approvalUserId === employeeId)

/** Waiting for this employee's decision now. */
export function waitsFor(r: ApprovalRecord, employeeId: number): boolean {
  // Needed besides the entry check: after a refusal or a revocation other entries can still be 0,
  // and those must no longer count as waiting.
  if (r.applyStatus !== 0) return false
  return !!currentLevel(r)?.some((e) => e.approvalUserId === employeeId && e.applyStatus === 0)
}

function mayRead(r: ApprovalRecord, who: { employeeId: number; companyId: number }): boolean {
  // The company is compared before any employee id, so a match on the employee id alone gives no
  // access to another company's application.
  if (r.companyId !== who.companyId) return false
  return r.employeeId === who.employeeId || inChain(r, who.employeeId) || isCopied(r, who.employeeId)
}

/**
 * Whether the user may read an order as an approver or copied person of an approval that guards it (the
 * order reads otherwise answer only the order's owner).
 */
export function approvalCoversOrder(ctx: SandboxContext, key: string): boolean {
  const user = ctx.session?.user
  // An empty key has to stop here, as it would equal the order number of any approval that stores
  // ''.
  if (!user || !key) return false
  // Checks all of the user's enterprises, not just the session's current one. Company and employee
  // id must come from the same enterprise entry, so an id from one company cannot match a record
  // of another. Plain travel applications (type 1) give no access to an order.
  return approvalsOf(ctx.state).some(
    (r) =>
      r.auditApproveType !== 1 &&
      (r.orderNumber === key || r.subOrderNumber === key) &&
      user.enterprises.some(
        (e) => e.companyId === r.companyId && (inChain(r, e.employeeId) || isCopied(r, e.employeeId)),
      ),
  )
}

/**
 * Descending by creation time. Times have a resolution of one second, so records filed within the
 * same second are ordered by the higher id first, which keeps paging stable.
 */
const newestFirst = (a: ApprovalRecord, b: ApprovalRecord) =>
  a.createTime === b.createTime ? b.travelApplyId - a.travelApplyId : a.createTime < b.createTime ? 1 : -1

/**
 * The row shape shared by all lists. It leaves out the approval chain, the copied people and the
 * booked orders; the by-id reads give the fuller record.
 */
function listItem(r: ApprovalRecord) {
  return {
    travelApplyId: r.travelApplyId,
    travelApplyNo: r.travelApplyNo,
    orderNumber: r.orderNumber,
    applyStatus: r.applyStatus,
    auditApproveType: r.auditApproveType,
    applyPersonName: r.applyPersonName,
    tripPeopleName: r.tripPeopleName,
    tripBeginTime: r.tripBeginTime,
    tripEndTime: r.tripEndTime,
    startCityName: r.startCityName,
    arriveCityName: r.arriveCityName,
    tripReason: r.tripReason,
    costCenterName: r.costCenterName,
    orderInfo: r.orderInfo,
    orderPrice: r.orderPrice,
    approveReasonType: r.approveReasonType,
    approveReason: r.approveReason,
    createTime: r.createTime,
  }
}

function chainOf(r: ApprovalRecord) {
  const map: Record<string, ApproverEntry[]> = {}
  // Cloning keeps the response separate from the stored entries, so a later decision does not
  // alter an answer already built.
  for (const n of levelNumbers(r)) map[String(n)] = structuredClone(r.levels[String(n)])
  return map
}

/**
 * Replaces the internal `levels` by two views of the same chain, a map by level and a flat list in
 * level order, and drops the booked `orders` from the answer.
 */
function detailOf(r: ApprovalRecord) {
  const approvalLevelResponseMap = chainOf(r)
  const { levels: _levels, orders: _orders, employeeId, ...fields } = structuredClone(r)
  return {
    ...fields,
    employeeId,
    approvalLevelResponseMap,
    approvalLevelResponseList: Object.values(approvalLevelResponseMap).flat(),
  }
}

function findReadable(ctx: SandboxContext, id: unknown): ApprovalRecord | undefined {
  const wanted = Number(textOf(id).trim())
  // Text that is no number becomes NaN and an empty id becomes 0; both end here, as do fractions
  // and negative ids.
  if (!Number.isInteger(wanted) || wanted <= 0) return undefined
  const r = approvalsOf(ctx.state).find((x) => x.travelApplyId === wanted)
  // The read right is checked here for every by-id handler. They get the stored record itself, so
  // `decide` and the revocation can change it in place.
  return r && mayRead(r, caller(ctx)) ? r : undefined
}

/** A `companyId` sent with a list must be the session's company. */
function companyRefused(ctx: SandboxContext, fields: Fields): boolean {
  // An absent or empty `companyId` passes, since the lists filter by the session's company anyway.
  // Text that is no number becomes NaN, equals no company and is refused.
  return (
    given(fields, 'companyId') &&
    textOf(fields.companyId) !== '' &&
    Number(textOf(fields.companyId)) !== caller(ctx).companyId
  )
}

function listOf(ctx: SandboxContext, fields: Fields, keep: (r: ApprovalRecord) => boolean) {
  // `filter` makes a new array, so sorting it leaves the stored order alone. Sorting comes before
  // paging, otherwise each page would be ordered only within itself.
  const rows = approvalsOf(ctx.state).filter(keep).sort(newestFirst).map(listItem)
  return ok(page(rows, fields.pageNo, fields.pageSize))
}

/**
 * Reads an optional numeric field; the fallback covers both an absent and an empty value. Passing
 * NaN as the fallback makes the field required, because NaN fails every comparison that follows.
 * Unreadable text gives NaN as well.
 */
const kindOf = (fields: Fields, key: string, fallback: number) =>
  given(fields, key) && textOf(fields[key]) !== '' ? Number(textOf(fields[key])) : fallback

/** The applicant's own applications of one kind. */
const queryTravelApplyPage: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  if (companyRefused(ctx, fields)) return fail(APPROVAL_MESSAGES.otherCompany)
  const who = caller(ctx)
  const kind = kindOf(fields, 'auditApproveType', 1)
  return listOf(
    ctx,
    fields,
    (r) => r.companyId === who.companyId && r.employeeId === who.employeeId && r.auditApproveType === kind,
  )
}

/** Filter 1: waiting for the caller's decision; any other value: decided by the caller. */
function approverList(kind: (fields: Fields) => number | null): Handler {
  // `kind` runs on each request, so one endpoint can fix the type while another takes it from the
  // body; null means the type asked for is not served there.
  return (ctx) => {
    const fields = bodyFields(ctx)
    if (companyRefused(ctx, fields)) return fail(APPROVAL_MESSAGES.otherCompany)
    const k = kind(fields)
    if (k === null) return fail(APPROVAL_MESSAGES.wrongKind)
    const who = caller(ctx)
    // Without a filter the list shows what is waiting, as if 1 had been sent.
    const waiting = kindOf(fields, 'applyStatus', 1) === 1
    // Looks for an entry of the caller that is no longer 0, on any level. The application itself
    // may still be waiting for others, so it can be listed here while undecided as a whole.
    const decided = (r: ApprovalRecord) =>
      Object.values(r.levels).some((l) =>
        l.some((e) => e.approvalUserId === who.employeeId && e.applyStatus !== 0),
      )
    return listOf(
      ctx,
      fields,
      (r) =>
        r.companyId === who.companyId &&
        r.auditApproveType === k &&
        (waiting ? waitsFor(r, who.employeeId) : decided(r)),
    )
  }
}

/**
 * Filters by the status of the whole application, with the caller anywhere in its chain, whether
 * or not the caller has decided yet.
 */
const queryTravelApplyByHaveApproved: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const status = kindOf(fields, 'applyStatus', NaN)
  // These are application statuses: 0 waiting, 1 revoked, 2 approved, 3 refused. They differ from
  // an approver entry's, where 1 is agreed and 2 is refused. An absent status is NaN and is
  // rejected here.
  if (![0, 1, 2, 3, 4].includes(status)) return fail(APPROVAL_MESSAGES.wrongStatus)
  const who = caller(ctx)
  return listOf(
    ctx,
    fields,
    (r) => r.companyId === who.companyId && r.applyStatus === status && inChain(r, who.employeeId),
  )
}

// The service lists applications over the standard among the travel applications copied to the user.
const SEND_ME_KINDS: Record<number, number[]> = { 1: [1, 2], 2: [2], 3: [3], 4: [4] }

const queryTravelApplySendMe: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  // A value without an entry in the table gives undefined and is refused below. With
  // `approvalType` 1, or none, the list covers types 1 and 2.
  const kinds = SEND_ME_KINDS[kindOf(fields, 'approvalType', 1)]
  if (!kinds) return fail(APPROVAL_MESSAGES.wrongKind)
  const who = caller(ctx)
  return listOf(
    ctx,
    fields,
    (r) => r.companyId === who.companyId && kinds.includes(r.auditApproveType) && isCopied(r, who.employeeId),
  )
}

/**
 * Builds a by-id read limited to some types. A readable application of another type still answers
 * `unknown`: type 1 asked for through `queryExceedApplyById`, for example.
 */
function byId(kinds: number[]): Handler {
  return (ctx) => {
    const r = findReadable(ctx, bodyFields(ctx).travelApplyId)
    return r && kinds.includes(r.auditApproveType) ? ok(detailOf(r)) : fail(APPROVAL_MESSAGES.unknown)
  }
}

/**
 * Builds the decision handler for a set of types. All checks run before the first write, so a
 * refused call leaves the application unchanged.
 */
function decide(kinds: number[]): Handler {
  return (ctx) => {
    const fields = bodyFields(ctx)
    // The id is called `applyId` in this body, while the reads and the revocation use
    // `travelApplyId`.
    const r = findReadable(ctx, fields.applyId)
    if (!r || !kinds.includes(r.auditApproveType)) return fail(APPROVAL_MESSAGES.unknown)
    // The type must be sent and must equal the record's own, so a decision meant for one type
    // cannot land on another.
    if (kindOf(fields, 'approvalType', NaN) !== r.auditApproveType) return fail(APPROVAL_MESSAGES.wrongKind)
    const status = kindOf(fields, 'status', NaN)
    if (status !== 1 && status !== 2) return fail(APPROVAL_MESSAGES.wrongStatus)
    if (r.applyStatus !== 0) return fail(APPROVAL_MESSAGES.notWaiting)
    const who = caller(ctx)
    // Searches the current level only: an approver of a later level, or one who has already
    // decided, finds no entry and gets `notApprover`. `find` takes one entry, so one call settles
    // one entry.
    const entry = currentLevel(r)?.find((e) => e.approvalUserId === who.employeeId && e.applyStatus === 0)
    if (!entry) return fail(APPROVAL_MESSAGES.notApprover)
    // Writes into the stored entry. This must come before `currentLevel` is asked again below, or
    // the last agreement would not be counted.
    entry.applyStatus = status
    entry.operationTime = timeText(ctx.now)
    entry.remark = textOf(fields.remark)
    // One refusal ends the application at once, whatever the others decided. An agreement ends it
    // only when no level is left. With A and B on level 1 and C on level 2, it stays 0 after A and
    // after B and becomes 2 after C.
    if (status === 2) r.applyStatus = 3
    else if (!currentLevel(r)) r.applyStatus = 2
    return ok(null, '审批成功')
  }
}

/** Revocation; the callers send `approvalType` as they like, so it is not compared with the kind. */
const updateTravelApplyState: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const r = findReadable(ctx, fields.travelApplyId)
  if (!r) return fail(APPROVAL_MESSAGES.unknown)
  // The only change accepted here is to 1, revoked; approval and refusal go through `decide`.
  if (kindOf(fields, 'applyStatus', NaN) !== 1) return fail(APPROVAL_MESSAGES.wrongStatus)
  // Approvers and copied people can read the application and so get this far; only the applicant
  // goes on.
  if (r.employeeId !== caller(ctx).employeeId) return fail(APPROVAL_MESSAGES.notApplicant)
  if (r.applyStatus !== 0) return fail(APPROVAL_MESSAGES.notWaiting)
  // The approver entries stay as they were. The new status alone takes the application off the
  // waiting lists and blocks further decisions.
  r.applyStatus = 1
  return ok(null, '撤销成功')
}

/**
 * Fixed width with the year first, so two dates that match can be compared as plain text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
/**
 * Accepts the bare `upload/` path or the same path behind one of two file prefixes. The only
 * captured group is the file name, which cannot contain a slash.
 */
const ANNEX = /^(?:\/sandbox\/(?:file|tmcapi-service\/file)\/)?upload\/([A-Za-z0-9-]{1,64}\.(?:png|jpg|pdf))$/

/** The stored attachment's path under the file base address, '' for none, null for a file we do not hold. */
export function annexOf(ctx: SandboxContext, value: unknown): string | null {
  // For a stored file, `/sandbox/file/upload/ab-1.pdf` comes back as `upload/ab-1.pdf`. Callers
  // must compare with null, because '' is a valid result meaning no attachment.
  const text = textOf(value).trim()
  if (!text) return ''
  const match = ANNEX.exec(text)
  return match && hasStoredFile(ctx.state, match[1]) ? `upload/${match[1]}` : null
}

const idText = (v: unknown) => textOf(v).trim()

/**
 * Returns the legs, or a message text for the first bad one; the caller tells them apart by
 * `typeof`. One bad leg rejects the whole list.
 */
function legsOf(fields: Fields, baseId: number): ApplicationLeg[] | string {
  const list = fields.travelApplyTripRequestList
  if (!Array.isArray(list) || list.length === 0) return '请添加行程信息'
  const legs: ApplicationLeg[] = []
  for (const [i, raw] of list.entries()) {
    if (!raw || typeof raw !== 'object') return '行程信息格式错误'
    const leg = raw as Fields
    const arrive = textOf(leg.arriveCityName).trim()
    const departDate = textOf(leg.departDate).trim()
    const arriveDate = textOf(leg.arriveDate).trim()
    // The dates are compared as text, which works because both matched `DAY` first. Leaving and
    // arriving on the same day is allowed.
    if (!arrive || !DAY.test(departDate) || !DAY.test(arriveDate) || departDate > arriveDate)
      return '请完善行程信息'
    // A leg's own product wins; an empty or absent one falls back to the product of the
    // application.
    const product = Number(textOf(leg.applyProduct) || textOf(fields.applyProduct))
    const departCode = idText(leg.departCityCode)
    const arriveCode = idText(leg.arriveCityCode)
    // The airport keys are added only for product 1 and only with a city code; otherwise they are
    // absent rather than empty.
    legs.push({
      travelApplyTripId: baseId * 10 + i,
      applyProduct: product,
      departCityName: textOf(leg.departCityName).trim(),
      departCityCode: departCode,
      departCityId: idText(leg.startCityId),
      arriveCityName: arrive,
      arriveCityCode: arriveCode,
      arriveCityId: idText(leg.cityId),
      ...(product === 1 && departCode ? { departAirport: departCode } : {}),
      ...(product === 1 && arriveCode ? { arriveAirport: arriveCode } : {}),
      departDate,
      arriveDate,
    })
  }
  return legs
}

/**
 * Checks the input, builds the whole record and stores it as the last step, so a refused filing
 * adds no application to the state.
 */
const createTravelApply: Handler = (ctx) =>
  createOnce(ctx, () => {
    const fields = bodyFields(ctx)
    const who = caller(ctx)
    // The field is optional and only compared; the record takes its employee from the session.
    if (given(fields, 'employeeId') && Number(textOf(fields.employeeId)) !== who.employeeId)
      return fail(APPROVAL_MESSAGES.otherEmployee)
    const tripType = Number(textOf(fields.tripType))
    if (!Number.isInteger(tripType) || tripType < 1 || tripType > 7) return fail('请选择出差类型')
    const product = Number(textOf(fields.applyProduct))
    if (![1, 3, 4].includes(product)) return fail('请选择出行方式')
    // Blank parts are dropped: `12, ,15` gives 12 and 15.
    const peopleIds = textOf(fields.tripPeopleId)
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
    // Every id must be digits only. At most 15 of them keeps the later `Number(p)` exact, since
    // such values stay below the safe integer limit.
    if (peopleIds.length === 0 || peopleIds.some((p) => !/^\d{1,15}$/.test(p))) return fail('请选择出差人员')
    const startCityName = textOf(fields.startCityName).trim()
    if (!startCityName) return fail('请选择出发城市')
    if (typeof fields.tripReason !== 'string' || fields.tripReason === '') return fail('请填写出差原因')
    const tripAnnex = annexOf(ctx, fields.tripAnnex)
    if (tripAnnex === null) return fail(APPROVAL_MESSAGES.badAnnex)
    // The caller's flow for type 1, or undefined when there is none. In that case any
    // `approvalNumber` sent is refused below, as no number equals undefined.
    const flow = approvalFlows[who.employeeId]?.[1]
    if (given(fields, 'approvalNumber') && Number(textOf(fields.approvalNumber)) !== flow?.approvalFlowId)
      return fail('审批流程不存在')
    // Taken before the legs are checked because their ids are built from it.
    const id = nextIdOf(ctx)
    const legs = legsOf(fields, id)
    if (typeof legs === 'string') return fail(legs)
    // An absent, unreadable or zero type becomes 2.
    const personType = Number(textOf(fields.tripPeopleType)) || 2
    // The type decides under which key each traveller's id is stored: 1 uses `linkManId`, 3 uses
    // `externalTravelerId` and all else `employeeId`.
    const idKey = personType === 1 ? 'linkManId' : personType === 3 ? 'externalTravelerId' : 'employeeId'
    const at = timeText(ctx.now)
    const levels: Record<string, ApproverEntry[]> = {}
    // Runs on across the levels instead of restarting: application 1005 with two approvers on
    // level 1 and one on level 2 gets entries 100501, 100502 and 100503.
    let entryId = id * 100
    // Without a flow this loop adds nothing, which matches the record being approved from the
    // start.
    for (const [level, approvers] of Object.entries(flow?.chain ?? {})) {
      levels[level] = approvers.map((approvalUserId, i) => ({
        approvalLevel: Number(level),
        approvalLevelId: ++entryId,
        approvalUserId,
        approvalUserName: nameOf(ctx.state, approvalUserId),
        applyStatus: 0,
        operationTime: '',
        levelType: i === 0 ? 1 : 0,
        remark: '',
      }))
    }
    // The trip runs from the first leg's departure to the last leg's arrival, in the order sent.
    // The application number joins the day and the last four digits of the id: 1005 filed on
    // 2024-03-05 gives `SQ202403051005`.
    const record: ApprovalRecord = {
      travelApplyId: id,
      travelApplyNo: `SQ${at.slice(0, 10).replace(/-/g, '')}${String(id).slice(-4)}`,
      auditApproveType: 1,
      companyId: who.companyId,
      employeeId: who.employeeId,
      applyPersonName: ctx.session?.user.name ?? '',
      // without a flow nobody has to approve
      applyStatus: flow ? 0 : 2,
      createTime: at,
      tripPeopleName: textOf(fields.tripPeopleName),
      tripPeopleId: peopleIds.join(','),
      tripPeopleType: personType,
      tripBeginTime: legs[0].departDate ?? '',
      tripEndTime: legs[legs.length - 1].arriveDate ?? '',
      startCityName,
      startCityCode: idText(fields.startCityCode),
      startCityId: idText(fields.startCityId) || 0,
      arriveCityName: legs.map((l) => l.arriveCityName).join(','),
      costCenterName: textOf(fields.costCenterName),
      costCenterId: idText(fields.costCenterId),
      tripType,
      tripReason: fields.tripReason,
      applyProduct: product,
      tripAnnex,
      travelApplyPeopleInfoResponse: peopleIds.map((p) => ({
        companyId: who.companyId,
        [idKey]: Number(p),
        type: personType,
      })),
      travelApplyTripResponseList: legs,
      levels,
      sendPeoperList: (flow?.copied ?? []).map((p) => ({
        approvalUserId: p,
        approvalUserName: nameOf(ctx.state, p),
      })),
      orderNumber: '',
      subOrderNumber: '',
      orderType: 0,
      orderInfo: '',
      orderPrice: 0,
      reason: '',
      approveReasonType: 0,
      approveReason: '',
      orders: [],
    }
    approvalsOf(ctx.state).unshift(record)
    return ok({ travelApplyId: id, travelApplyNo: record.travelApplyNo, tripAnnex }, '提交成功')
  })

function nameOf(state: SandboxState, employeeId: number): string {
  // Users in the state come first, so a name held there takes precedence over the seed data.
  for (const u of state.users.values())
    if (u.enterprises.some((e) => e.employeeId === employeeId)) return u.name
  return seedName(employeeId)
}

function seedName(employeeId: number): string {
  // Falls back to an empty name for an unknown id, so callers can use the result as text without a
  // check.
  return people[employeeId] ?? colleagues.find((c) => c.employeeId === employeeId)?.name ?? ''
}

/** The orders booked under the caller's approved travel applications, by order number. */
export function claimableOrders(ctx: SandboxContext): Map<string, BookedOrder> {
  const who = caller(ctx)
  // Keyed by order number, and the first application holding an order wins, so an order listed
  // under two is returned once. The values are the stored orders themselves; clone them before
  // sending, as `selectOrderList` does.
  const orders = new Map<string, BookedOrder>()
  for (const a of approvalsOf(ctx.state))
    if (
      a.auditApproveType === 1 &&
      a.applyStatus === 2 &&
      a.employeeId === who.employeeId &&
      a.companyId === who.companyId
    )
      for (const o of a.orders) if (!orders.has(o.orderNumber)) orders.set(o.orderNumber, o)
  return orders
}

/** Without an application: the orders of every approved application of the caller. */
const selectOrderList: Handler = (ctx) => {
  const id = ctx.query.get('travelApplyId') ?? ''
  // A blank id counts as none.
  if (!id.trim()) return ok(structuredClone([...claimableOrders(ctx).values()]))
  const r = findReadable(ctx, id)
  // Narrower than the read right: approvers and copied people may read the application, but its
  // orders are listed here for the applicant alone.
  if (!r || r.auditApproveType !== 1 || r.employeeId !== caller(ctx).employeeId)
    return fail(APPROVAL_MESSAGES.unknown)
  return ok(structuredClone(r.orders))
}

/** The caller's own flow of one kind; `null` when the employee has none. */
const getApprovalFlowByEmpId: Handler = (ctx) => {
  const who = caller(ctx)
  const asked = ctx.query.get('employeeId') ?? ctx.query.get('empId')
  // An absent or empty id passes, because the flow looked up below is the caller's own in any
  // case.
  if (asked && Number(asked) !== who.employeeId) return fail(APPROVAL_MESSAGES.otherEmployee)
  const kind = Number(ctx.query.get('approvalType') || 1) as 1 | 2 | 3 | 4
  // `type` 2 asks for the claims' flow, whatever the approval type
  const flow =
    ctx.query.get('type') === '2' ? claimFlows[who.employeeId] : approvalFlows[who.employeeId]?.[kind]
  // Having no flow is a normal answer, not an error, and so is a type for which the employee has
  // no flow.
  if (!flow) return ok(null)
  const approvalLevelResponseMap: Record<string, ApproverEntry[]> = {}
  for (const [level, approvers] of Object.entries(flow.chain)) {
    // Gives the entries the same shape as those of a filed application, all undecided. The ids are
    // computed, not stored: flow 7, level 2, second approver gives 700 + 20 + 1 = 721.
    approvalLevelResponseMap[level] = approvers.map((approvalUserId, i) => ({
      approvalLevel: Number(level),
      approvalLevelId: flow.approvalFlowId * 100 + Number(level) * 10 + i,
      approvalUserId,
      approvalUserName: nameOf(ctx.state, approvalUserId),
      applyStatus: 0,
      operationTime: '',
      levelType: i === 0 ? 1 : 0,
      remark: '',
    }))
  }
  return ok({
    approvalFlowId: flow.approvalFlowId,
    approvalType: kind,
    approvalLevelResponseMap,
    sendPeoperList: flow.copied.map((p) => ({ approvalUserId: p, approvalUserName: nameOf(ctx.state, p) })),
  })
}

const queryStandardByEmpId: Handler = (ctx) => {
  const asked = (ctx.query.get('empId') ?? '').trim()
  // The id is required here, unlike in the flow lookup, where leaving it out means the caller.
  if (!asked) return fail('请选择员工')
  if (Number(asked) !== caller(ctx).employeeId) return fail(APPROVAL_MESSAGES.otherEmployee)
  const standard = ownStandards[Number(asked)]
  // An employee without a standard gets a successful answer holding null; otherwise a clone goes
  // out, so the seed data cannot be changed through it.
  return ok(standard ? structuredClone(standard) : null)
}

/**
 * Binds the handlers to their paths. The factories share one implementation between endpoints that
 * differ only in the types they accept; for decisions, types 1 and 2 go to one path and 3 and 4 to
 * the other.
 */
export const approvalEndpoints: EndpointFamily = (routes) => {
  routes
    .base('b2b-service/')
    .post('travelApply/createTravelApply', createTravelApply)
    .post('travelApply/queryTravelApplyPage', queryTravelApplyPage)
    .post('travelApply/queryTravelApplyById', byId([1, 2, 3, 4]))
    .post('travelApply/queryExceedApplyById', byId([2, 3, 4]))
    .post('travelApply/queryApprovalApplyById', byId([2, 3, 4]))
    .post('travelApply/updateTravelApplyState', updateTravelApplyState)
    .post(
      'travelApply/queryTravelApplyByEmployee',
      approverList(() => 1),
    )
    .post(
      'travelApply/queryTravelApplyByExceed',
      approverList(() => 2),
    )
    .post(
      'travelApply/queryTravelApplyApproval',
      approverList((f) => {
        // The type has to be sent on this list: an absent one becomes NaN, which maps to null and
        // is refused as a wrong type.
        const k = kindOf(f, 'auditApproveType', NaN)
        return k === 3 || k === 4 ? k : null
      }),
    )
    .post('travelApply/queryTravelApplyByHaveApproved', queryTravelApplyByHaveApproved)
    .post('travelApply/queryTravelApplySendMe', queryTravelApplySendMe)
    .get('travelApply/selectOrderList', selectOrderList)
    .post('approval/createApprovalProgress', decide([1, 2]))
    .post('approval/createChangeAndRefundApprovalProgress', decide([3, 4]))
    .get('approval/getApprovalFlowByEmpId', getApprovalFlowByEmpId)
    .get('standard/queryStandardByEmpId', queryStandardByEmpId)
}
