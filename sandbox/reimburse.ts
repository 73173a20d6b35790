/**
 * Company reimbursement claims: filing one from the orders of the caller's approved trips and costs typed
 * by hand, the claimant's, the approver's and the copied-to-me lists, the read by id, the decisions level
 * by level and the withdrawal. Rights are the service's: a read only for the claimant, an approver or a
 * person copied in; a decision only from an undecided approver of the current level of a waiting claim;
 * a withdrawal only from the claimant while the claim waits. The total is the sum of the entries, counted
 * here in fen; an amount the app sends for the claim is never read.
 */
import { fail, ok } from './envelope.ts'
import { bodyFields, createOnce, given, page, textOf, type Fields } from './helpers.ts'
import type { EndpointFamily, Handler, SandboxContext } from './router.ts'
import type { SandboxState } from './state.ts'
import { annexOf, APPROVAL_MESSAGES, approvalsOf, claimableOrders } from './approvals.ts'
import { claimFlows, people, type ApprovalRecord } from './data/approvals.ts'
import { cutComma, orderEntry } from './data/claims.ts'
import { fen, yuan } from './data/money.ts'
import { localTime } from './products.ts'

/**
 * ordersOf, costsOf and linkedApplication return one of these texts in place of their result when
 * they refuse, and addReimburse tells the two apart by typeof string. `unknown` also answers for a
 * claim that exists but that the caller may not read.
 */
export const REIMBURSE_MESSAGES = {
  otherCompany: '无权查看其他企业的数据',
  unknown: '报销单不存在',
  noEntries: '请添加报销费用',
  noCard: '请填写银行卡号',
  badCard: '银行卡号格式不正确',
  noBank: '请填写开户行',
  badAmount: '费用金额须为大于0的金额（单位元，最多两位小数）',
  badCost: '请完善费用信息',
  badCostType: '费用类型不正确',
  badCostDates: '费用日期不正确',
  badOrder: '订单不存在或不属于当前用户',
  claimed: '该订单已在其他报销单中，不能重复报销',
  badApplication: '关联的出差申请不存在',
  badFlow: '审批流程不存在',
  badAnnex: APPROVAL_MESSAGES.badAnnex,
  longRemark: '备注最多500字',
  notWaiting: '该报销单已处理，不能重复操作',
  notApprover: '您不是该报销单当前的审批人',
  notClaimant: '只有报销人可以撤销报销单',
  wrongKind: '审批类型不正确',
  wrongStatus: '审批状态不正确',
} as const

/** One entry of a claim: an order of an application, or a cost typed by hand (no `orderNumber`). */
export interface ClaimEntry {
  /**
   * For a typed cost this stays 0 until addReimburse has passed every check and takes a number
   * from `nextCostId`.
   */
  orderId: number
  /**
   * Empty for a typed cost, which is why claimedNumbers drops empty values and detailOf leaves the
   * field out of the answer.
   */
  orderNumber: string
  orderType: number
  itinerary: string
  remark: string
  startTime: string
  endTime: string
  /**
   * Sums are made in fen, and the amount is turned into yuan only when an answer is built.
   */
  amountFen: number
}

export interface ClaimApprover {
  approvalLevel: number
  approvalUserId: number
  approvalUserName: string
  /** 0 waiting, 1 withdrawn, 2 agreed, 3 refused. */
  applyStatus: number
  /**
   * Empty until this approver decides. A withdrawal changes `applyStatus` but leaves this as it
   * is.
   */
  operationTime: string
  remark: string
  /** 1 on a level's first approver, as the applications' chains mark it. */
  levelType: number
}

/** A claim as the service keeps it. */
export interface ClaimRecord {
  reimburseId: number
  reimburseNo: string
  companyId: number
  /** The claimant's employee. */
  employeeId: number
  name: string
  departmentName: string
  passengerName: string
  reimburseBankNo: string
  reimburseOpenBank: string
  /**
   * Null when the claim was filed without an application; the dates and the city then come from
   * the entries.
   */
  travelApplyId: number | null
  startTime: string
  endTime: string
  cityName: string
  createTime: string
  /** Under the file base address; '' for none. */
  annePath: string
  remark: string
  /**
   * Has at least one entry, since addReimburse refuses a claim with neither orders nor costs.
   */
  entries: ClaimEntry[]
  /** 0 waiting, 1 withdrawn, 2 approved, 3 rejected. */
  reimburseStatus: number
  /**
   * Null when the claimant has no flow; such a claim has no levels and is approved as soon as it
   * is filed.
   */
  approvalFlowId: number | null
  /**
   * Keyed by the level number as text, so code that depends on the order of levels goes through
   * levelNumbers.
   */
  levels: Record<string, ClaimApprover[]>
  copied: { approvalUserId: number; approvalUserName: string }[]
}

export interface ClaimState {
  records: ClaimRecord[]
  /**
   * Taken only after a filing has passed its checks, so a refused claim uses up no id.
   */
  nextId: number
  nextCostId: number
}

export function createClaimState(): ClaimState {
  return { records: [], nextId: 580101, nextCostId: 986001 }
}

/**
 * The same four codes serve the claim's `reimburseStatus` and each approver's `applyStatus`, which
 * lets decide write the requested status straight into the approver's entry.
 */
const WAITING = 0
const WITHDRAWN = 1
const APPROVED = 2
const REJECTED = 3

/**
 * The types a typed cost may carry. Orders don't pass through this set.
 */
const EXPENSE_CODES = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 41, 42, 999])
/**
 * One to nine digits with at most two decimals and no sign: '12.5' fits, '12.' and '.5' do not.
 * '0.00' fits too, so costsOf checks separately that the amount is above zero.
 */
const YUAN = /^\d{1,9}(?:\.\d{1,2})?$/
/**
 * The parts have fixed widths and run from year to second, so comparing two such texts also
 * compares the moments.
 */
const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
const CARD = /^\d{12,19}$/
const REMARK_LIMIT = 500

/** The places a trip went to: its arrivals once each, the way home left out. */
function placesOf(a: ApprovalRecord): string {
  // The names may be parted by either the Western or the Chinese comma. The Set keeps the order of
  // first appearance, so 'B，C,B,A' gives B, C, A; with A as the start city the result is 'B,C'.
  const names = [
    ...new Set(
      a.arriveCityName
        .split(/[,，]/)
        .map((n) => n.trim())
        .filter(Boolean),
    ),
  ]
  const away = names.filter((n) => n !== a.startCityName.trim())
  // If the start city is the only arrival, it is kept so that the claim still shows a place.
  return (away.length ? away : names).join(',')
}

function caller(ctx: SandboxContext) {
  const view = ctx.session
  // A session is a precondition of every handler here, so its absence throws instead of giving a
  // refusal the app would show.
  if (!view) throw new Error('a user endpoint was reached without a session')
  return {
    employeeId: view.enterprise.employeeId,
    companyId: view.enterprise.companyId,
    name: view.user.name,
    departmentName: view.enterprise.departmentName,
  }
}

type Caller = ReturnType<typeof caller>

export const claimsOf = (state: SandboxState): ClaimRecord[] => state.claims.records

/**
 * Object keys are text, so they are turned into numbers and sorted as such; a plain text sort
 * would put level 10 before level 2.
 */
const levelNumbers = (r: ClaimRecord) =>
  Object.keys(r.levels)
    .map(Number)
    .sort((a, b) => a - b)

/** The lowest level not yet passed (a level passes when every approver of it agreed). */
function currentLevel(r: ClaimRecord): ClaimApprover[] | undefined {
  // The current level is not stored but worked out from the approvers' entries on each call. With
  // level 1 at [2, 2] and level 2 at [2, 0], level 1 is passed and level 2 is returned. A level
  // without approvers counts as passed.
  for (const n of levelNumbers(r)) {
    const entries = r.levels[String(n)]
    // A refused or withdrawn entry also holds its level here, so a returned level alone doesn't
    // mean that the claim still waits; callers check `reimburseStatus` as well.
    if (entries.some((e) => e.applyStatus !== APPROVED)) return entries
  }
  // Reached when every level has passed, and also when the claim has no levels at all.
  return undefined
}

const inChain = (r: ClaimRecord, employeeId: number) =>
  Object.values(r.levels).some((l) => l.some((e) => e.approvalUserId === employeeId))
const isCopied = (r: ClaimRecord, employeeId: number) => r.copied.some((p) => p.approvalUserId === employeeId)

function waitsFor(r: ClaimRecord, employeeId: number): boolean {
  // Needed because a refusal ends the claim but leaves the other approvers' entries at 0; without
  // this test the claim would stay in their waiting lists.
  if (r.reimburseStatus !== WAITING) return false
  return !!currentLevel(r)?.some((e) => e.approvalUserId === employeeId && e.applyStatus === WAITING)
}

function mayRead(r: ClaimRecord, who: Caller): boolean {
  // The company is tested before any role, so the same employee id under another company opens
  // nothing.
  if (r.companyId !== who.companyId) return false
  return r.employeeId === who.employeeId || inChain(r, who.employeeId) || isCopied(r, who.employeeId)
}

/**
 * A malformed id, an unknown id and a claim the caller may not read all give undefined, so the
 * handlers answer them alike and don't reveal which claims exist.
 */
function findReadable(ctx: SandboxContext, id: unknown): ClaimRecord | undefined {
  const text = textOf(id).trim()
  // Blank text must stop here, as Number('') would be 0. Twelve digits also stay well within what
  // a number holds exactly.
  if (!/^\d{1,12}$/.test(text)) return undefined
  const r = claimsOf(ctx.state).find((x) => x.reimburseId === Number(text))
  return r && mayRead(r, caller(ctx)) ? r : undefined
}

const totalFen = (r: ClaimRecord) => r.entries.reduce((sum, e) => sum + e.amountFen, 0)

function rowOf(r: ClaimRecord) {
  return {
    reimburseId: r.reimburseId,
    reimburseNo: r.reimburseNo,
    reimburseStatus: r.reimburseStatus,
    name: r.name,
    departmentName: r.departmentName,
    cityName: r.cityName,
    amount: yuan(totalFen(r)),
    createTime: r.createTime,
  }
}

function applicationOf(ctx: SandboxContext, id: number | null): ApprovalRecord | undefined {
  // The application is looked up at each read and not copied into the claim. If it is not found,
  // detailOf answers with a null `travelApplyResponse`.
  return id === null ? undefined : approvalsOf(ctx.state).find((a) => a.travelApplyId === id)
}

function detailOf(ctx: SandboxContext, r: ClaimRecord) {
  const a = applicationOf(ctx, r.travelApplyId)
  const approvalLevelResponseMap: Record<string, ClaimApprover[]> = {}
  // Cloned so that the answer shares no approver objects with the stored claim, which decide
  // changes in place.
  for (const n of levelNumbers(r)) approvalLevelResponseMap[String(n)] = structuredClone(r.levels[String(n)])
  // The entries go out with `amount` in yuan in place of `amountFen`. The claimant's employee id,
  // the company id and the flow id stay inside the service.
  return {
    reimburseId: r.reimburseId,
    reimburseNo: r.reimburseNo,
    name: r.name,
    passengerName: r.passengerName,
    departmentName: r.departmentName,
    reimburseBankNo: r.reimburseBankNo,
    reimburseOpenBank: r.reimburseOpenBank,
    startTime: r.startTime,
    endTime: r.endTime,
    cityName: r.cityName,
    travelApplyId: r.travelApplyId,
    travelApplyResponse: a
      ? {
          travelApplyId: a.travelApplyId,
          travelApplyNo: a.travelApplyNo,
          tripReason: a.tripReason,
          startCityName: a.startCityName,
          arriveCityName: a.arriveCityName,
          tripBeginTime: a.tripBeginTime,
          tripEndTime: a.tripEndTime,
        }
      : null,
    createTime: r.createTime,
    annePath: r.annePath,
    remark: r.remark,
    reimburseConsumeList: r.entries.map(({ amountFen, orderNumber, ...entry }) => ({
      ...entry,
      ...(orderNumber ? { orderNumber } : {}),
      amount: yuan(amountFen),
    })),
    amount: yuan(totalFen(r)),
    reimburseStatus: r.reimburseStatus,
    approvalLevelResponseMap,
    sendPeopleList: structuredClone(r.copied),
  }
}

/** A `companyId` sent with a list must be the session's company. */
function companyRefused(ctx: SandboxContext, fields: Fields): boolean {
  // A missing or blank company id passes. Text that is no number becomes NaN, which differs from
  // every id, and is refused.
  return (
    given(fields, 'companyId') &&
    textOf(fields.companyId).trim() !== '' &&
    Number(textOf(fields.companyId)) !== caller(ctx).companyId
  )
}

/**
 * Claims with the same `createTime` fall back to the id, so 580102 comes before 580101 and the
 * pages keep a steady order.
 */
const newestFirst = (a: ClaimRecord, b: ClaimRecord) =>
  a.createTime === b.createTime ? b.reimburseId - a.reimburseId : a.createTime < b.createTime ? 1 : -1

/**
 * Builds a list handler from a test of the caller's role. The company check, the order and the
 * paging are shared, so a `keep` function need not repeat the company test.
 */
function claimList(keep: (r: ClaimRecord, who: Caller, fields: Fields) => boolean): Handler {
  return (ctx) => {
    const fields = bodyFields(ctx)
    if (companyRefused(ctx, fields)) return fail(REIMBURSE_MESSAGES.otherCompany)
    const who = caller(ctx)
    const rows = claimsOf(ctx.state)
      .filter((r) => r.companyId === who.companyId && keep(r, who, fields))
      .sort(newestFirst)
      .map(rowOf)
    // Paging comes after the filter, so rows the caller may not see don't take up places on a
    // page.
    return ok(page(rows, fields.pageNo, fields.pageSize))
  }
}

const filterText = (fields: Fields, key: string) => textOf(fields[key]).trim()

/** `applyStatus` 1 lists what waits for the caller's decision; any other value what the caller decided. */
const byApprover = claimList((r, who, fields) => {
  // A request without `applyStatus` is answered like one with 1.
  const waiting = !given(fields, 'applyStatus') || textOf(fields.applyStatus) === '1'
  if (waiting) return waitsFor(r, who.employeeId)
  // The levels are searched whatever became of the claim. After a withdrawal, an approver who had
  // already agreed still finds it here, while one who had not decided does not, as that entry is
  // now 1.
  return Object.values(r.levels).some((l) =>
    l.some(
      (e) =>
        e.approvalUserId === who.employeeId && (e.applyStatus === APPROVED || e.applyStatus === REJECTED),
    ),
  )
})

const sentToMe = claimList((r, who, fields) => {
  const name = filterText(fields, 'name')
  const no = filterText(fields, 'reimburseNo')
  // Each filter matches any part of the text, a blank one matches everything, and a claim has to
  // meet both.
  return (
    isCopied(r, who.employeeId) && (!name || r.name.includes(name)) && (!no || r.reimburseNo.includes(no))
  )
})

/**
 * Only waiting and approved claims hold their orders. A refusal or a withdrawal releases them, so
 * the same orders can be filed again.
 */
const claimedNumbers = (state: SandboxState): Set<string> =>
  new Set(
    claimsOf(state)
      .filter((r) => r.reimburseStatus === WAITING || r.reimburseStatus === APPROVED)
      .flatMap((r) => r.entries.map((e) => e.orderNumber).filter(Boolean)),
  )

function ordersOf(ctx: SandboxContext, list: unknown): ClaimEntry[] | string {
  if (list === undefined || list === null) return []
  if (!Array.isArray(list)) return REIMBURSE_MESSAGES.badOrder
  const mine = claimableOrders(ctx)
  // Read once before the loop from the stored claims; repeats within this request are dealt with
  // below.
  const claimed = claimedNumbers(ctx.state)
  const entries: ClaimEntry[] = []
  for (const raw of list) {
    // An item that is not an object is looked up under an empty number instead of throwing.
    const number = raw && typeof raw === 'object' ? textOf((raw as Fields).orderNumber).trim() : ''
    const order = mine.get(number)
    // An order that doesn't exist and one that belongs to somebody else get the same answer.
    if (!order) return REIMBURSE_MESSAGES.badOrder
    if (claimed.has(number)) return REIMBURSE_MESSAGES.claimed
    // An order sent twice in one request is entered once, so [A, A, B] gives two entries and A is
    // not counted double in the total.
    if (!entries.some((e) => e.orderNumber === number)) entries.push(orderEntry(order))
  }
  return entries
}

/**
 * All or nothing: the first faulty cost ends the loop with its message, and no partial list is
 * returned.
 */
function costsOf(list: unknown): ClaimEntry[] | string {
  if (list === undefined || list === null) return []
  if (!Array.isArray(list)) return REIMBURSE_MESSAGES.badCost
  const entries: ClaimEntry[] = []
  for (const raw of list) {
    if (!raw || typeof raw !== 'object') return REIMBURSE_MESSAGES.badCost
    const cost = raw as Fields
    const type = textOf(cost.orderType).trim()
    const amount = textOf(cost.amount).trim()
    const remark = textOf(cost.remark).trim()
    const start = textOf(cost.startTime).trim()
    const end = textOf(cost.endTime).trim()
    if (!type || !amount || !remark || !start || !end) return REIMBURSE_MESSAGES.badCost
    if (!/^\d+$/.test(type) || !EXPENSE_CODES.has(Number(type))) return REIMBURSE_MESSAGES.badCostType
    // The pattern runs first, so Number sees only plain decimals: '12.50' becomes 1250 fen, while
    // '0.00' fits the pattern but is refused as 0 fen.
    if (!YUAN.test(amount) || fen(Number(amount)) <= 0) return REIMBURSE_MESSAGES.badAmount
    // An equal start and end is accepted. The shape has to be tested before `start > end`, because
    // the text comparison relies on the fixed widths.
    if (!MOMENT.test(start) || !MOMENT.test(end) || start > end) return REIMBURSE_MESSAGES.badCostDates
    if (remark.length > REMARK_LIMIT) return REIMBURSE_MESSAGES.longRemark
    entries.push({
      // numbered once the claim is taken
      orderId: 0,
      orderNumber: '',
      orderType: Number(type),
      itinerary: '',
      remark,
      startTime: start,
      endTime: end,
      amountFen: fen(Number(amount)),
    })
  }
  return entries
}

/**
 * Three outcomes: null when no application was sent, which is allowed; a message when one was sent
 * but can't be used; otherwise the application itself.
 */
function linkedApplication(ctx: SandboxContext, fields: Fields): ApprovalRecord | null | string {
  if (!given(fields, 'travelApplyId') || textOf(fields.travelApplyId).trim() === '') return null
  const who = caller(ctx)
  const id = Number(textOf(fields.travelApplyId).trim())
  // The caller has to be the applicant, in the same company. An application failing any of these
  // conditions is reported as not existing.
  const a = approvalsOf(ctx.state).find(
    (x) =>
      x.travelApplyId === id &&
      x.auditApproveType === 1 &&
      x.applyStatus === 2 &&
      x.employeeId === who.employeeId &&
      x.companyId === who.companyId,
  )
  return a ?? REIMBURSE_MESSAGES.badApplication
}

const nameOf = (employeeId: number) => people[employeeId] ?? ''

const addReimburse: Handler = (ctx) =>
  createOnce(ctx, () => {
    const fields = bodyFields(ctx)
    const who = caller(ctx)
    // Nothing is written to the claims until all checks have passed, so a refusal at any step
    // leaves the list and both counters as they were.
    const application = linkedApplication(ctx, fields)
    if (typeof application === 'string') return fail(application)
    const orders = ordersOf(ctx, fields.orderInfoList)
    if (typeof orders === 'string') return fail(orders)
    const costs = costsOf(fields.addConsumeRequest)
    if (typeof costs === 'string') return fail(costs)
    const entries = [...orders, ...costs]
    if (entries.length === 0) return fail(REIMBURSE_MESSAGES.noEntries)
    // Spaces typed between groups are removed before the check, and the card is stored without
    // them: '1234 5678 9012' becomes twelve digits and passes.
    const card = textOf(fields.reimburseBankNo).replace(/\s+/g, '')
    if (!card) return fail(REIMBURSE_MESSAGES.noCard)
    if (!CARD.test(card)) return fail(REIMBURSE_MESSAGES.badCard)
    const bank = textOf(fields.reimburseOpenBank).trim()
    if (!bank) return fail(REIMBURSE_MESSAGES.noBank)
    const remark = textOf(fields.remark)
    if (remark.length > REMARK_LIMIT) return fail(REIMBURSE_MESSAGES.longRemark)
    if (given(fields, 'annePath') && typeof fields.annePath !== 'string')
      return fail(REIMBURSE_MESSAGES.badAnnex)
    // Null means the path was refused and has to be told apart from the empty text, which stands
    // for no annex.
    const annePath = annexOf(ctx, fields.annePath)
    if (annePath === null) return fail(REIMBURSE_MESSAGES.badAnnex)
    // The flow follows from the claimant, not from the request. A sent `approvalNumber` can only
    // confirm it; for a claimant without a flow, any non-blank number is refused.
    const flow = claimFlows[who.employeeId]
    if (
      given(fields, 'approvalNumber') &&
      textOf(fields.approvalNumber).trim() !== '' &&
      Number(textOf(fields.approvalNumber)) !== flow?.approvalFlowId
    )
      return fail(REIMBURSE_MESSAGES.badFlow)

    // The first change to the claims' state; no refusal follows from here on.
    const id = ctx.state.claims.nextId++
    // `entries` holds the same objects as `costs`, so numbering them here also numbers them in the
    // record. Copying the costs when joining the lists would leave the ids at 0.
    for (const c of costs) c.orderId = ctx.state.claims.nextCostId++
    const at = localTime(ctx.now)
    const levels: Record<string, ClaimApprover[]> = {}
    // Every approver starts undecided, with the name copied at filing. Without a flow the loop
    // doesn't run and `levels` stays empty.
    for (const [level, approvers] of Object.entries(flow?.chain ?? {}))
      levels[level] = approvers.map((approvalUserId, i) => ({
        approvalLevel: Number(level),
        approvalUserId,
        approvalUserName: nameOf(approvalUserId),
        applyStatus: WAITING,
        operationTime: '',
        remark: '',
        levelType: i === 0 ? 1 : 0,
      }))
    // Starts and ends are sorted apart, because the entry that begins first need not be the one
    // that ends last. map makes new arrays, so the entries keep their order.
    const starts = entries.map((e) => e.startTime).sort()
    const ends = entries.map((e) => e.endTime).sort()
    // Undefined when the claim consists of typed costs only; without an application the city is
    // then left empty.
    const firstOrder = orders[0]
    // The claim number joins 'BX', the filing day and the last four digits of the id: id 580101
    // filed on 2024-05-06 gives BX202405060101. A linked application sets the dates, from its
    // first day at 00:00:00 to its last at 23:59:59. Without one, the city comes from the first
    // order's itinerary: the part before the '-' for order type 2, the part after it for the
    // others.
    const record: ClaimRecord = {
      reimburseId: id,
      reimburseNo: `BX${at.slice(0, 10).replace(/-/g, '')}${String(id).slice(-4)}`,
      companyId: who.companyId,
      employeeId: who.employeeId,
      name: who.name,
      departmentName: who.departmentName,
      passengerName: application?.tripPeopleName || who.name,
      reimburseBankNo: card,
      reimburseOpenBank: bank,
      travelApplyId: application?.travelApplyId ?? null,
      startTime: application ? `${application.tripBeginTime} 00:00:00` : starts[0],
      endTime: application ? `${application.tripEndTime} 23:59:59` : ends[ends.length - 1],
      cityName: application
        ? placesOf(application)
        : firstOrder
          ? cutComma(firstOrder.itinerary.split('-')[firstOrder.orderType === 2 ? 0 : 1] ?? '')
          : '',
      createTime: at,
      annePath,
      remark,
      entries,
      // without a flow nobody has to approve
      reimburseStatus: flow ? WAITING : APPROVED,
      approvalFlowId: flow?.approvalFlowId ?? null,
      levels,
      copied: (flow?.copied ?? []).map((p) => ({ approvalUserId: p, approvalUserName: nameOf(p) })),
    }
    // From this point claimedNumbers sees the claim's orders, so a later filing with one of them
    // is refused.
    claimsOf(ctx.state).unshift(record)
    return ok(
      { reimburseId: id, reimburseNo: record.reimburseNo, amount: yuan(totalFen(record)) },
      '添加成功',
    )
  })

const getReimburseInfo: Handler = (ctx) => {
  const r = findReadable(ctx, ctx.params.reimburseId)
  return r ? ok(detailOf(ctx, r)) : fail(REIMBURSE_MESSAGES.unknown)
}

/**
 * A missing or blank value gives NaN, which equals no code, so the comparisons in decide refuse
 * it. Number('') would give 0, a real status.
 */
const statusOf = (fields: Fields, key: string) =>
  given(fields, key) && textOf(fields[key]).trim() !== '' ? Number(textOf(fields[key])) : NaN

const decide: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const r = findReadable(ctx, fields.applyId)
  if (!r) return fail(REIMBURSE_MESSAGES.unknown)
  if (statusOf(fields, 'approvalType') !== 1 || statusOf(fields, 'type') !== 2)
    return fail(REIMBURSE_MESSAGES.wrongKind)
  const status = statusOf(fields, 'status')
  // An approver can set only 2 or 3, so neither the waiting nor the withdrawn code can be written
  // through a decision.
  if (status !== APPROVED && status !== REJECTED) return fail(REIMBURSE_MESSAGES.wrongStatus)
  if (r.reimburseStatus !== WAITING) return fail(REIMBURSE_MESSAGES.notWaiting)
  const who = caller(ctx)
  // Only the current level is searched. An approver of level 2 is refused while level 1 is open,
  // and a person named in both decides each in its turn.
  const entry = currentLevel(r)?.find((e) => e.approvalUserId === who.employeeId && e.applyStatus === WAITING)
  if (!entry) return fail(REIMBURSE_MESSAGES.notApprover)
  const remark = textOf(fields.remark)
  if (remark.length > REMARK_LIMIT) return fail(REIMBURSE_MESSAGES.longRemark)
  // The entry has to be updated before currentLevel is asked again below, or the last agreement
  // would not be seen and the claim would go on waiting.
  entry.applyStatus = status
  entry.operationTime = localTime(ctx.now)
  entry.remark = remark
  // One refusal ends the claim at once, whatever the others decided. With level 1 [A, B] and level
  // 2 [C], the agreements of A and B only move the claim on to C, and it is approved when C agrees
  // too.
  if (status === REJECTED) r.reimburseStatus = REJECTED
  else if (!currentLevel(r)) r.reimburseStatus = APPROVED
  return ok(null, '审批成功')
}

const examineReimburse: Handler = (ctx) => {
  const r = findReadable(ctx, ctx.params.reimburseId)
  if (!r) return fail(REIMBURSE_MESSAGES.unknown)
  // The status comes from the path as text, hence the comparison with '1', the withdrawn code and
  // the only one taken here.
  if (ctx.params.status !== '1') return fail(REIMBURSE_MESSAGES.wrongStatus)
  // findReadable also lets approvers and copied people through, so the claimant has to be checked
  // separately.
  if (r.employeeId !== caller(ctx).employeeId) return fail(REIMBURSE_MESSAGES.notClaimant)
  if (r.reimburseStatus !== WAITING) return fail(REIMBURSE_MESSAGES.notWaiting)
  r.reimburseStatus = WITHDRAWN
  // Only undecided entries turn into withdrawn ones; agreements already given stay on the record
  // with their time and remark.
  for (const level of Object.values(r.levels))
    for (const e of level) if (e.applyStatus === WAITING) e.applyStatus = WITHDRAWN
  return ok(null, '撤销成功')
}

export const reimburseEndpoints: EndpointFamily = (routes) => {
  // The first list has its test written in place: it returns the claimant's own claims in every
  // status, withdrawn and refused ones included.
  routes
    .base('b2b-service/')
    .post(
      'reimburseOrder/getReimburseList',
      claimList((r, who) => r.employeeId === who.employeeId),
    )
    .post('reimburseOrder/queryReimburseOrderByEmployee', byApprover)
    .post('reimburseOrder/queryReimburseOrderSendMe', sentToMe)
    .post('reimburseOrder/addReimburse', addReimburse)
    .get('reimburseOrder/getReimburseInfo/:reimburseId', getReimburseInfo)
    .post('reimburseOrder/multilevelApprovalReimburseOrder', decide)
    .get('reimburseOrder/examineReimburse/:reimburseId/:status', examineReimburse)
}
