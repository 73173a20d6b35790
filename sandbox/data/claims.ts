/**
 * The reimbursement claims the sandbox starts with, all filed by 林晓舟 (employee 30001, 市场部) at 蓉城智造
 * (2001) on the older approved trips of `approvals.ts` (560001–560004, whose orders they hold). Amounts are
 * the sums of their entries; dates count from the sandbox's today.
 *
 * | id     | no               | state | chain (levels)                      | 苏 now | copied | entries                          | attachment |
 * |--------|------------------|-------|-------------------------------------|--------|--------|----------------------------------|------------|
 * | 580001 | BX20270001       | 0     | 1 王无店 (agreed) · 2 苏            | yes    | 秦, 苏 | flight, hotel "北京-…", costs 3 and 999 | png  |
 * | 580002 | BX20270002       | 0     | 1 苏 · 2 王无店                     | yes    | —      | train, cost 3                    | pdf        |
 * | 580003 | BX20270003       | 1     | 1 苏 (withdrawn) · 2 王无店 (withdrawn) | no | 秦     | flight                           | —          |
 * | 580004 | BX20270004       | 2     | 1 苏 (agreed) · 2 王无店 (agreed)   | no     | 苏     | flight, cost 999                 | pdf        |
 * | 580005 | BX20270005       | 3     | 1 苏 (refused)                      | no     | 苏     | cost 3                           | —          |
 *
 * 580001 waits at its last level for 苏可心; her WeCom hand-over opens it:
 * `code=wc-code-approve-2001&state=2001&applyId=580001&shenpiType=2`.
 * The orders of 510017 (FO900105, HO900104) stay unclaimed, for a new claim.
 */
import type { ClaimEntry, ClaimRecord } from '../reimburse.ts'
import { people, SEED_ANNEX, pastTripOrders, type BookedOrder } from './approvals.ts'
import { fen } from './money.ts'
import { seedClock, type SeedClock } from './seedClock.ts'
import { enterprises } from './users.ts'

const LIN = 30001
const SU = 30002
const WANG = 30104
const QIN = 30114

/** [employee, decision (0 waiting, 1 withdrawn, 2 agreed, 3 refused)] */
type Approver = [number, number?]

function levelsOf(c: SeedClock, chain: Record<number, Approver[]>, day: number) {
  const levels: ClaimRecord['levels'] = {}
  for (const [level, rows] of Object.entries(chain))
    levels[level] = rows.map(([id, status = 0], i) => ({
      approvalLevel: Number(level),
      approvalUserId: id,
      approvalUserName: people[id] ?? '',
      applyStatus: status,
      operationTime: status === 2 || status === 3 ? c.time(day + Number(level), '15:20') : '',
      remark: status === 3 ? '票据不全' : '',
      levelType: i === 0 ? 1 : 0,
    }))
  return levels
}

const copied = (...ids: number[]) =>
  ids.map((id) => ({ approvalUserId: id, approvalUserName: people[id] ?? '' }))

/** A city name without the comma the service may leave at its end. */
export const cutComma = (name: string) => name.replace(/[,，]+$/, '')

/** An order as a claim holds it: a hotel's itinerary is "城市-酒店", any other "出发-到达". */
export function orderEntry(o: BookedOrder): ClaimEntry {
  const from = cutComma(o.departCityName)
  const to = cutComma(o.arriveCityName)
  return {
    orderId: o.orderId,
    orderNumber: o.orderNumber,
    orderType: o.orderType,
    itinerary: o.orderType === 2 ? `${to}-${o.hotelName ?? ''}` : `${from}-${to}`,
    remark: '',
    startTime: `${o.departDate} 00:00:00`,
    endTime: `${o.arriveDate} 23:59:59`,
    amountFen: fen(o.money),
  }
}

let costIds = 0
function cost(c: SeedClock, type: number, yuan: number, remark: string, day: number, last = day): ClaimEntry {
  return {
    orderId: 985000 + ++costIds,
    orderNumber: '',
    orderType: type,
    itinerary: '',
    remark,
    startTime: `${c.day(day)} 00:00:00`,
    endTime: `${c.day(last)} 23:59:59`,
    amountFen: fen(yuan),
  }
}

interface ClaimRow {
  application: number
  state: number
  chain: Record<number, Approver[]>
  copied: number[]
  entries: ClaimEntry[]
  annex: string
  remark: string
  /** The trip: first and last day, from today, and its city. */
  trip: [number, number, string]
}

export function seedClaims(now: number): ClaimRecord[] {
  costIds = 0
  const c = seedClock(now)
  const orders = pastTripOrders(c)
  const rows: ClaimRow[] = [
    {
      application: 560001,
      state: 0,
      chain: { 1: [[WANG, 2]], 2: [[SU]] },
      copied: [QIN, SU],
      entries: [
        ...orders[560001].map(orderEntry),
        cost(c, 3, 186.5, '客户工作餐', -39),
        cost(c, 999, 300, '出差补助 3 天', -40, -37),
      ],
      annex: SEED_ANNEX.png,
      remark: '北京客户拜访报销',
      trip: [-40, -37, '北京'],
    },
    {
      application: 560002,
      state: 0,
      chain: { 1: [[SU]], 2: [[WANG]] },
      copied: [],
      entries: [...orders[560002].map(orderEntry), cost(c, 3, 68, '午餐', -44)],
      annex: SEED_ANNEX.pdf,
      remark: '',
      trip: [-45, -43, '上海'],
    },
    {
      application: 560003,
      state: 1,
      chain: { 1: [[SU, 1]], 2: [[WANG, 1]] },
      copied: [QIN],
      entries: orders[560003].map(orderEntry),
      annex: '',
      remark: '填错金额，撤回重报',
      trip: [-50, -48, '西安'],
    },
    {
      application: 560004,
      state: 2,
      chain: { 1: [[SU, 2]], 2: [[WANG, 2]] },
      copied: [SU],
      entries: [...orders[560004].map(orderEntry), cost(c, 999, 400, '出差补助 4 天', -55, -52)],
      annex: SEED_ANNEX.pdf,
      remark: '',
      trip: [-55, -52, '武汉'],
    },
    {
      application: 560005,
      state: 3,
      chain: { 1: [[SU, 3]] },
      copied: [SU],
      entries: [cost(c, 3, 520, '团队聚餐', -61)],
      annex: '',
      remark: '',
      trip: [-61, -59, '北京'],
    },
  ]
  return rows.map((row, i) => {
    const day = row.trip[1] + 1
    return {
      reimburseId: 580001 + i,
      reimburseNo: `BX2027${String(i + 1).padStart(4, '0')}`,
      companyId: enterprises.rongcheng.companyId,
      employeeId: LIN,
      name: people[LIN],
      departmentName: '市场部',
      passengerName: people[LIN],
      reimburseBankNo: '6222021001123456789',
      reimburseOpenBank: '工商银行成都高新支行',
      travelApplyId: row.application,
      startTime: `${c.day(row.trip[0])} 00:00:00`,
      endTime: `${c.day(row.trip[1])} 23:59:59`,
      cityName: row.trip[2],
      createTime: c.time(day, '09:40'),
      annePath: row.annex,
      remark: row.remark,
      entries: row.entries,
      reimburseStatus: row.state,
      approvalFlowId: 9021,
      levels: levelsOf(c, row.chain, day),
      copied: copied(...row.copied),
    }
  })
}
