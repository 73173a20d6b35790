/** The claim form's records: the claim as the store holds it, its lines on screen and the body it sends. */
import type { SessionRecord } from '@/api'
import type {
  ApplicationOrderItem,
  ClaimCostRequest,
  ExtraCostEntry,
  ReimbursementClaimRequest,
} from '@/api/reimburse'
import { routeOfBoth, tripCities, tripDays } from '@/features/reimburse/claimLines'
import type { ReimbursementFormState } from '@/store/types'
import { isRecord } from '@/utils/record'

export const TITLE = '报销申请'
export const SUBMITTING = '提交中...'
export const SUBMITTED = '添加成功'
export const REMARK_MAX = 500
export const REMARK_PLACEHOLDER = '请填写备注信息（最多500字'
/** From the success toast to the user's own applications. */
export const LEAVE_AFTER_MS = 300

/** An entry of the claim: an order of the application, or a cost typed by hand. */
export type ClaimEntry = ApplicationOrderItem | ExtraCostEntry

/** The linked application as the form reads it. */
export interface LinkedApplication {
  travelApplyId?: string | number
  startCityName?: string
  arriveCityName?: string
  tripBeginTime?: string
  tripEndTime?: string
}

export interface BankAccount {
  reimburseBankNo: string
  reimburseOpenBank: string
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

export const emptyClaim = (): ReimbursementFormState => ({
  name: '',
  departmentName: '',
  orderList: [],
  applyData: null,
})

export const entriesOf = (claim: ReimbursementFormState): ClaimEntry[] =>
  (Array.isArray(claim.orderList) ? claim.orderList : []).filter(isRecord) as ClaimEntry[]

export const applicationOf = (claim: ReimbursementFormState): LinkedApplication | null =>
  isRecord(claim.applyData) ? (claim.applyData as LinkedApplication) : null

/** A claim started from one order: that order's rows of the user's orders, nothing else. */
export function claimOfOrder(
  user: Pick<SessionRecord, 'name' | 'departmentName'>,
  orders: unknown,
  orderNumber: string,
): ReimbursementFormState {
  const rows = Array.isArray(orders) ? orders.filter(isRecord) : []
  return {
    name: text(user.name),
    departmentName: text(user.departmentName),
    orderList: rows.filter((o) => text(o.orderNumber) === orderNumber),
    applyData: null,
  }
}

/** An order carries its number; an entry without one is a cost typed by hand. */
export const isOrder = (entry: ClaimEntry): entry is ApplicationOrderItem =>
  present((entry as ApplicationOrderItem).orderNumber)

/** The linked application's lines: its cities, its dates and its days; null without one. */
export function applicationLines(application: LinkedApplication | null) {
  if (!application) return null
  const days = tripDays(application.tripBeginTime, application.tripEndTime)
  return {
    cities: tripCities(application.startCityName, application.arriveCityName, ' - '),
    dates: `${text(application.tripBeginTime)} 至 ${text(application.tripEndTime)}`,
    days: days === null ? '' : `${days}天`,
  }
}

/** The title of an entry's card: its route when it has both cities, else its remark, else none. */
export function entryTitle(entry: ClaimEntry): string {
  const order = entry as ApplicationOrderItem
  return routeOfBoth(order.departCityName, order.arriveCityName) || text((entry as ExtraCostEntry).remark)
}

/**
 * The body of the claim: each order number once, in list order; every typed cost with its amount under
 * `amount`, code and amount as text; what is absent stays out of the body.
 */
export function claimRequest(
  claim: ReimbursementFormState,
  bank: BankAccount,
  annePath: string,
): ReimbursementClaimRequest {
  const application = applicationOf(claim)
  const orderInfoList: ReimbursementClaimRequest['orderInfoList'] = []
  const addConsumeRequest: ClaimCostRequest[] = []
  const numbers = new Set<string>()
  for (const entry of entriesOf(claim)) {
    if (isOrder(entry)) {
      const orderNumber = text(entry.orderNumber)
      if (numbers.has(orderNumber)) continue
      numbers.add(orderNumber)
      orderInfoList.push({ orderNumber, orderType: entry.orderType })
    } else {
      const cost = entry as ExtraCostEntry
      addConsumeRequest.push({
        orderType: text(cost.orderType),
        remark: text(cost.remark),
        startTime: text(cost.startTime),
        endTime: text(cost.endTime),
        amount: text(cost.money),
      })
    }
  }
  return {
    ...(application && present(application.travelApplyId)
      ? { travelApplyId: application.travelApplyId }
      : {}),
    orderInfoList,
    addConsumeRequest,
    ...(claim.remark !== undefined ? { remark: claim.remark } : {}),
    ...(present(claim.approvalNumber) ? { approvalNumber: claim.approvalNumber } : {}),
    reimburseOpenBank: bank.reimburseOpenBank,
    reimburseBankNo: bank.reimburseBankNo,
    annePath,
  }
}
