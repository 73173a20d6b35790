/**
 * Applications and approvals the sandbox starts with: travel applications, applications for bookings above
 * the travel standard, rebooking and refund approvals, with their chains and copied persons; the approval
 * flows per employee; the users' own travel standards. Days count from the sandbox's today; ids never change.
 * Approvers and copied persons are employees (`approvalUserId` is an employee id).
 *
 * People: 林晓舟 (13800000001, employee 30001) files everything below; 苏可心 (13800000002, employee 30002,
 * same company 2001) approves; 郑无机 (30103), 王无店 (30104), 蒋申请 (30109) are approvers without a login;
 * 秦无星 (30114) and 苏可心 are copied in. "苏 now" = 苏可心 is an undecided approver of the current level,
 * so the application is on her "待我审批" list.
 *
 * Travel applications of 林晓舟 (`auditApproveType` 1); newest first on "我的申请" in this order:
 * | id     | no         | state | chain (levels)                            | 苏 now | copied       | notes |
 * |--------|------------|-------|-------------------------------------------|--------|--------------|-------|
 * | 510001 | SQ20271001 | 0     | 1 苏 · 2 王无店                           | yes    | 秦, 苏       | two flight legs A→B→C, pdf attachment |
 * | 510002 | SQ20271002 | 0     | 1 苏                                      | yes    | 秦           | flight + hotel leg, png attachment |
 * | 510003 | SQ20271003 | 0     | 1 苏 · 2 王无店 · 10 蒋申请               | yes    | 秦           | level 10 (drawn after 2) |
 * | 510004 | SQ20271004 | 0     | 1 苏, 郑无机 (both must agree)            | yes    | —            | train legs |
 * | 510005 | SQ20271005 | 0     | 1 苏 (first entry `levelType` 2: no head) | yes    | 苏           | other transport |
 * | 510006 | SQ20271006 | 0     | 1 苏                                      | yes    | 秦           | texts with "&", "=", "%" |
 * | 510007 | SQ20271007 | 0     | 1 苏                                      | yes    | —            | hotel legs only |
 * | 510008 | SQ20271008 | 0     | 1 苏 · 2 王无店                           | yes    | 秦           | |
 * | 510009 | SQ20271009 | 0     | 1 苏                                      | yes    | —            | |
 * | 510010 | SQ20271010 | 0     | 1 苏                                      | yes    | —            | |
 * | 510011 | SQ20271011 | 0     | 1 苏                                      | yes    | —            | |
 * | 510012 | SQ20271012 | 0     | 1 苏                                      | yes    | —            | 12th pending: pages of 8 are 8 and 4 |
 * | 510013 | SQ20271013 | 0     | 1 郑无机 · 2 苏                           | no     | —            | 苏 waits for level 1 |
 * | 510014 | SQ20271014 | 0     | 1 苏 (agreed) · 2 王无店                  | no     | 苏           | 苏 has decided |
 * | 510015 | SQ20271015 | 1     | 1 苏                                      | no     | 秦           | revoked |
 * | 510016 | SQ20271016 | 1     | 1 苏 · 2 王无店                           | no     | —            | revoked |
 * | 510017 | SQ20271017 | 2     | 1 苏 (agreed) · 2 王无店 (agreed)         | no     | 苏           | approved, pdf, trip over; orders FO900105, HO900104, HO900106 booked under it |
 * | 510018 | SQ20271018 | 2     | 1 苏 (agreed)                             | no     | —            | approved, no orders, trip over |
 * | 510019 | SQ20271019 | 3     | 1 苏 (rejected)                           | no     | 苏           | rejected (approver status 2) |
 * | 510020 | SQ20271020 | 3     | 1 苏 (agreed) · 2 王无店 (rejected)       | no     | —            | rejected at level 2 |
 * | 510021 | SQ20271021 | 4     | 1 苏 (agreed)                             | no     | 苏           | waiting for the platform |
 * | 510022 | SQ20271022 | 4     | 1 苏 (agreed) · 2 郑无机 (agreed)         | no     | —            | waiting for the platform, png |
 * Older, approved (state 2), the ones the booking search picks: 500001–500023 (SQ20270001–SQ20270023 of
 * `applications.ts`), each with one level 苏 (agreed).
 * Older still, approved and over: 560001–560032 (SQ20265001–SQ20265032), each with one level 苏 (agreed);
 * the claim picker (`selectRange` 3) lists them beside the others, the booking search does not. The first
 * four hold the orders of the seeded claims (`claims.ts`).
 *
 * Exceed (2), rebooking (3) and refund (4) approvals of 林晓舟's orders (`orderType`: 1 flight, 11 flight
 * change, 2 hotel, 6 train, 12 train change; the key is `subOrderNumber` where the order pages read one):
 * | id     | kind | no         | order (sub-order)      | type | state | chain            | 苏 now | copied |
 * |--------|------|------------|------------------------|------|-------|------------------|--------|--------|
 * | 520001 | 2    | CB20270001 | FO900103               | 1    | 0     | 1 苏             | yes    | 秦     | hand-over target
 * | 520002 | 2    | CB20270002 | FO900109 (830090)      | 11   | 0     | 1 苏             | yes    | —      |
 * | 520003 | 2    | CB20270003 | HO900101 (HS90010101)  | 2    | 0     | 1 苏             | yes    | —      |
 * | 520004 | 2    | CB20270004 | TO900105 (610105)      | 6    | 0     | 1 苏 · 2 王无店  | yes    | —      |
 * | 520005 | 2    | (none)     | TO900107 (610157)      | 12   | 0     | 1 苏             | yes    | —      | no `travelApplyNo`
 * | 520006 | 2    | CB20270006 | FO900108               | 1    | 2     | 1 苏 (agreed)    | no     | 苏     | copied-to-me exceed row
 * | 520007 | 2    | CB20270007 | HO900104 (HS90010401)  | 2    | 3     | 1 苏 (rejected)  | no     | —      |
 * | 520008 | 2    | CB20270008 | TO900111 (610111)      | 6    | 1     | 1 苏             | no     | —      |
 * | 520009 | 2    | CB20270009 | FO900119               | 1    | 4     | 1 苏 (agreed)    | no     | —      |
 * | 520010 | 2    | CB20270010 | FO900106               | 1    | 0     | 1 郑无机 · 2 王无店 | no   | 苏     | no cost centre; 苏 copied only
 * | 530001 | 3    | GQ20270001 | FO900109 (830090)      | 11   | 0     | 1 苏             | yes    | 秦     | personal reason
 * | 530002 | 3    | GQ20270002 | TO900107 (610157)      | 12   | 0     | 1 苏             | yes    | —      | company reason
 * | 530003 | 3    | GQ20270003 | FO900110 (830100)      | 11   | 2     | 1 苏 (agreed)    | no     | 苏     |
 * | 530004 | 3    | GQ20270004 | FO900111 (830110)      | 11   | 3     | 1 苏 (rejected)  | no     | —      |
 * | 530005 | 3    | GQ20270005 | FO900116 (830160)      | 11   | 1     | 1 苏             | no     | —      |
 * | 540001 | 4    | TP20270001 | FO900105               | 1    | 0     | 1 苏             | yes    | 秦     |
 * | 540002 | 4    | TP20270002 | TO900105 (610105)      | 6    | 0     | 1 苏             | yes    | —      |
 * | 540003 | 4    | TP20270003 | FO900119               | 1    | 4     | 1 苏 (agreed)    | no     | 苏     |
 * | 540004 | 4    | TP20270004 | TO900110 (610110)      | 6    | 2     | 1 苏 (agreed)    | no     | —      |
 * | 540005 | 4    | TP20270005 | FO900113               | 1    | 3     | 1 苏 (rejected)  | no     | —      |
 *
 * Login hand-over (WeCom): `code=wc-code-approve-2001&state=2001` logs 苏可心 in at 蓉城智造 (2001); with
 * `applyId=520001&shenpiType=1&approvalType=2` it opens the pending exceed approval 520001, with
 * `applyId=510001&shenpiType=1&approvalType=1` the pending travel application 510001.
 *
 * Approval flows (`approval/getApprovalFlowByEmpId`, by the caller's employee):
 * | employee   | 1 travel                     | 2 exceed | 3 rebooking | 4 refund |
 * |------------|------------------------------|----------|-------------|----------|
 * | 30001 林晓舟 | 9001: 1 苏 · 2 王无店, copied 秦 | 9002: 1 苏 | 9003: 1 苏  | 9004: 1 苏 |
 * | 30002 苏可心 | 9011: 1 郑无机                | —        | —           | —        |
 * | others     | none: a new application is approved at once | | | |
 * Claims' flows (`type` 2): 林晓舟 9021: 1 苏 · 2 王无店, copied 秦; 苏可心 none (a claim of hers is approved
 * at once).
 *
 * Own travel standards (`standard/queryStandardByEmpId`, only the caller's own employee id):
 * | employee | flight | train |
 * |----------|--------|-------|
 * | 30001 林晓舟 (2001) | on: economy "3", low price 2 h, 8折; advance off | on: high-speed "3,4", bullet "4,6,10", other "7,9,10" |
 * | 30002 苏可心 (2001) | on: cabins "1,2,3", every rule on (2 h, 9折, 3 days) | on: high-speed "10", bullet "1,10", other "5,6,7,8,9,10" |
 * | 30003 苏可心 (2002) | off (`enable` 0) with the cabin rule on ("2") | on: high-speed "1,2,3,4" |
 * | 30004 苏可心 (2003) | on, every rule off | off (`enable` 0) |
 * | 30005 何青禾 | none (`data` null) | none |
 */
import { applicationsOf, type SeedApplicationLeg } from './applications.ts'
import { seedClock, type SeedClock } from './seedClock.ts'
import { enterprises } from './users.ts'

export const APPLICANT = 30001
export const APPROVER = 30002
export const APPLICANT_USER = 10001
const COMPANY = enterprises.rongcheng.companyId

export const people: Record<number, string> = {
  30001: '林晓舟',
  30002: '苏可心',
  30103: '郑无机',
  30104: '王无店',
  30109: '蒋申请',
  30114: '秦无星',
}

export interface ApproverEntry {
  approvalLevel: number
  approvalLevelId: number
  approvalUserId: number
  approvalUserName: string
  /** 0 not yet decided, 1 agreed, 2 rejected. */
  applyStatus: number
  operationTime: string
  levelType: number
  remark: string
}

export interface CopiedPerson {
  approvalUserId: number
  approvalUserName: string
}

export interface ApplicationLeg extends SeedApplicationLeg {
  startCityId?: string | number
  cityId?: string | number
}

/** An order booked under an application, as a reimbursement claim lists it. */
export interface BookedOrder {
  /** Unique among every application's orders. */
  orderId: number
  orderNumber: string
  orderType: number
  departCityName: string
  arriveCityName: string
  departDate: string
  arriveDate: string
  money: number
  /** A hotel order's hotel, for the claim's itinerary "城市-酒店". */
  hotelName?: string
}

/** One application of any kind, as the service keeps it. */
export interface ApprovalRecord {
  travelApplyId: number
  travelApplyNo: string
  /** 1 travel application, 2 over the standard, 3 rebooking, 4 refund. */
  auditApproveType: number
  companyId: number
  /** The applicant's employee id. */
  employeeId: number
  applyPersonName: string
  applyStatus: number
  createTime: string
  tripPeopleName: string
  tripPeopleId: string
  tripPeopleType: number
  tripBeginTime: string
  tripEndTime: string
  startCityName: string
  startCityCode: string
  startCityId: string | number
  arriveCityName: string
  costCenterName: string
  costCenterId: string | number
  tripType: number
  tripReason: string
  applyProduct: number
  tripAnnex: string
  travelApplyPeopleInfoResponse: Array<Record<string, number>>
  travelApplyTripResponseList: ApplicationLeg[]
  /** Level number (as text) to its approvers in order. */
  levels: Record<string, ApproverEntry[]>
  sendPeoperList: CopiedPerson[]
  orderNumber: string
  subOrderNumber: string
  orderType: number
  orderInfo: string
  orderPrice: number
  reason: string
  approveReasonType: number
  approveReason: string
  /** Orders booked under a travel application. */
  orders: BookedOrder[]
}

/** Seeded attachments, served under the file base address like uploaded files. */
export const SEED_ANNEX = { pdf: 'upload/seed-itinerary.pdf', png: 'upload/seed-receipt.png' } as const

/** [employee, status (0 undecided, 1 agreed, 2 rejected), levelType (1 unless said)] */
type ApproverRow = [number, number?, number?]
/** Level number to its approvers. */
type Chain = Record<number, ApproverRow[]>

let levelIds = 0
function chainOf(c: SeedClock, chain: Chain, day: number): Record<string, ApproverEntry[]> {
  const levels: Record<string, ApproverEntry[]> = {}
  for (const [level, rows] of Object.entries(chain)) {
    levels[level] = rows.map(([id, status = 0, levelType], i) => ({
      approvalLevel: Number(level),
      approvalLevelId: 700000 + ++levelIds,
      approvalUserId: id,
      approvalUserName: people[id] ?? '',
      applyStatus: status,
      operationTime: status ? c.time(day + 1, `1${i}:${String(10 + Number(level)).slice(-2)}`) : '',
      levelType: levelType ?? (i === 0 ? 1 : 0),
      remark: status === 1 ? '同意' : status === 2 ? '不符合差旅规定' : '',
    }))
  }
  return levels
}

const copied = (...ids: number[]): CopiedPerson[] =>
  ids.map((id) => ({ approvalUserId: id, approvalUserName: people[id] ?? '' }))

const SU = APPROVER
const ZHENG = 30103
const WANG = 30104
const JIANG = 30109
const QIN = 30114

interface City {
  name: string
  code: string
  id: string
}
const C: Record<string, City> = {
  chengdu: { name: '成都', code: 'CTU', id: '1023' },
  beijing: { name: '北京', code: 'PEK', id: '1001' },
  shanghai: { name: '上海', code: 'SHA', id: '1002' },
  xian: { name: '西安', code: 'XIY', id: '1027' },
  wuhan: { name: '武汉', code: 'WUH', id: '1018' },
  chongqing: { name: '重庆', code: 'CKG', id: '1004' },
  hangzhou: { name: '杭州', code: 'HGH', id: '1012' },
  shenzhen: { name: '深圳', code: 'SZX', id: '1101' },
}

/** [product, from, to, first day, last day] */
type Leg = [number, keyof typeof C, keyof typeof C, number, number]

interface TravelRow {
  state: number
  chain: Chain
  copied?: number[]
  legs: Leg[]
  tripType?: number
  reason?: string
  costCenter?: string
  annex?: string
  orders?: BookedOrder[]
  people?: number[]
}

function travelRows(c: SeedClock): TravelRow[] {
  const flight = (from: keyof typeof C, to: keyof typeof C, d1: number, d2 = d1): Leg => [1, from, to, d1, d2]
  const basic = (state: number, chain: Chain, extra: Partial<TravelRow> = {}): TravelRow => ({
    state,
    chain,
    legs: [flight('chengdu', 'beijing', 6, 8)],
    ...extra,
  })
  return [
    basic(
      0,
      { 1: [[SU]], 2: [[WANG]] },
      {
        copied: [QIN, SU],
        legs: [flight('chengdu', 'xian', 4, 5), flight('xian', 'beijing', 6, 7)],
        annex: SEED_ANNEX.pdf,
        reason: '西北区域客户回访',
        people: [APPLICANT, 30109],
      },
    ),
    basic(
      0,
      { 1: [[SU]] },
      {
        copied: [QIN],
        legs: [flight('chengdu', 'shanghai', 9, 9), [2, 'shanghai', 'shanghai', 9, 12]],
        annex: SEED_ANNEX.png,
        reason: '上海展会',
      },
    ),
    basic(
      0,
      { 1: [[SU]], 2: [[WANG]], 10: [[JIANG]] },
      { copied: [QIN], reason: '年度采购谈判', tripType: 6 },
    ),
    basic(
      0,
      { 1: [[SU], [ZHENG]] },
      {
        legs: [
          [3, 'chengdu', 'chongqing', 5, 5],
          [3, 'chongqing', 'chengdu', 6, 6],
        ],
        tripType: 2,
      },
    ),
    basic(0, { 1: [[SU, 0, 2]] }, { copied: [SU], legs: [[4, 'chengdu', 'wuhan', 7, 9]], tripType: 4 }),
    basic(
      0,
      { 1: [[SU]] },
      { copied: [QIN], reason: 'R&D 50%=预算', costCenter: '研发中心&测试=1%', tripType: 5 },
    ),
    basic(0, { 1: [[SU]] }, { legs: [[2, 'hangzhou', 'hangzhou', 10, 12]], reason: '驻场支持' }),
    basic(0, { 1: [[SU]], 2: [[WANG]] }, { copied: [QIN], legs: [flight('chengdu', 'shenzhen', 11, 13)] }),
    basic(0, { 1: [[SU]] }, { legs: [flight('chengdu', 'hangzhou', 14, 15)] }),
    basic(0, { 1: [[SU]] }, { legs: [flight('chengdu', 'wuhan', 16, 16)] }),
    basic(0, { 1: [[SU]] }, { legs: [flight('chengdu', 'xian', 17, 18)] }),
    basic(0, { 1: [[SU]] }, { legs: [flight('chengdu', 'chongqing', 19, 19)] }),
    basic(0, { 1: [[ZHENG]], 2: [[SU]] }, { reason: '等待第一级审批' }),
    basic(0, { 1: [[SU, 1]], 2: [[WANG]] }, { copied: [SU], reason: '等待第二级审批' }),
    basic(1, { 1: [[SU]] }, { copied: [QIN], reason: '行程取消' }),
    basic(1, { 1: [[SU]], 2: [[WANG]] }, { reason: '重复提交' }),
    basic(
      2,
      { 1: [[SU, 1]], 2: [[WANG, 1]] },
      {
        copied: [SU],
        annex: SEED_ANNEX.pdf,
        legs: [
          flight('chengdu', 'wuhan', -4, -4),
          [2, 'wuhan', 'wuhan', -4, -2],
          flight('wuhan', 'chengdu', -2, -2),
        ],
        reason: '武汉项目验收',
        orders: [
          {
            orderId: 910001,
            orderNumber: 'FO900105',
            orderType: 1,
            departCityName: '成都',
            arriveCityName: '武汉',
            departDate: c.day(0),
            arriveDate: c.day(0),
            money: 980,
          },
          {
            orderId: 910002,
            orderNumber: 'HO900104',
            orderType: 2,
            departCityName: '武汉',
            arriveCityName: '武汉',
            departDate: c.day(2),
            arriveDate: c.day(5),
            money: 2400,
            hotelName: '汉口江景酒店',
          },
          {
            orderId: 910003,
            orderNumber: 'HO900106',
            orderType: 2,
            departCityName: '武汉',
            arriveCityName: '武汉',
            departDate: c.day(-2),
            arriveDate: c.day(-1),
            money: 329,
            hotelName: '江城汉口酒店',
          },
        ],
      },
    ),
    basic(2, { 1: [[SU, 1]] }, { reason: '已批准未预订', legs: [flight('chengdu', 'beijing', -10, -8)] }),
    basic(3, { 1: [[SU, 2]] }, { copied: [SU], reason: '超出预算' }),
    basic(3, { 1: [[SU, 1]], 2: [[WANG, 2]] }, { reason: '第二级驳回' }),
    basic(4, { 1: [[SU, 1]] }, { copied: [SU], reason: '待平台审核' }),
    basic(4, { 1: [[SU, 1]], 2: [[ZHENG, 1]] }, { annex: SEED_ANNEX.png, reason: '待平台审核(附件)' }),
  ]
}

interface OrderRow {
  id: number
  kind: number
  no: string
  order: string
  sub?: string
  type: number
  state: number
  chain: Chain
  copied?: number[]
  info: string
  price: number
  costCenter?: string
  reasonType?: number
  reason?: string
}

const orderRows: OrderRow[] = [
  {
    id: 520001,
    kind: 2,
    no: 'CB20270001',
    order: 'FO900103',
    type: 1,
    state: 0,
    chain: { 1: [[SU]] },
    copied: [QIN],
    info: '成都-厦门 经济舱 林晓舟',
    price: 1280,
  },
  {
    id: 520002,
    kind: 2,
    no: 'CB20270002',
    order: 'FO900109',
    sub: '830090',
    type: 11,
    state: 0,
    chain: { 1: [[SU]] },
    info: '成都-南京 改签 3人',
    price: 300,
  },
  {
    id: 520003,
    kind: 2,
    no: 'CB20270003',
    order: 'HO900101',
    sub: 'HS90010101',
    type: 2,
    state: 0,
    chain: { 1: [[SU]] },
    info: '豪华大床房 1间2晚',
    price: 1376,
  },
  {
    id: 520004,
    kind: 2,
    no: 'CB20270004',
    order: 'TO900105',
    sub: '610105',
    type: 6,
    state: 0,
    chain: { 1: [[SU]], 2: [[WANG]] },
    info: '成都东-西安北 D1903',
    price: 462,
  },
  {
    id: 520005,
    kind: 2,
    no: '',
    order: 'TO900107',
    sub: '610157',
    type: 12,
    state: 0,
    chain: { 1: [[SU]] },
    info: '火车改签 二等座',
    price: 154,
  },
  {
    id: 520006,
    kind: 2,
    no: 'CB20270006',
    order: 'FO900108',
    type: 1,
    state: 2,
    chain: { 1: [[SU, 1]] },
    copied: [SU],
    info: '成都-武汉 商务舱',
    price: 3560,
  },
  {
    id: 520007,
    kind: 2,
    no: 'CB20270007',
    order: 'HO900104',
    sub: 'HS90010401',
    type: 2,
    state: 3,
    chain: { 1: [[SU, 2]] },
    info: '行政套房 2间3晚',
    price: 4800,
  },
  {
    id: 520008,
    kind: 2,
    no: 'CB20270008',
    order: 'TO900111',
    sub: '610111',
    type: 6,
    state: 1,
    chain: { 1: [[SU]] },
    info: '成都东-西安北 一等座',
    price: 520,
  },
  {
    id: 520009,
    kind: 2,
    no: 'CB20270009',
    order: 'FO900119',
    type: 1,
    state: 4,
    chain: { 1: [[SU, 1]] },
    info: '成都-武汉 经济舱',
    price: 1460,
  },
  {
    id: 520010,
    kind: 2,
    no: 'CB20270010',
    order: 'FO900106',
    type: 1,
    state: 0,
    chain: { 1: [[ZHENG]], 2: [[WANG]] },
    copied: [SU],
    info: '成都-南京 经济舱',
    price: 1120,
    costCenter: '',
  },
  {
    id: 530001,
    kind: 3,
    no: 'GQ20270001',
    order: 'FO900109',
    sub: '830090',
    type: 11,
    state: 0,
    chain: { 1: [[SU]] },
    copied: [QIN],
    info: '成都-南京 改签',
    price: 300,
    reasonType: 1,
    reason: '行程推迟',
  },
  {
    id: 530002,
    kind: 3,
    no: 'GQ20270002',
    order: 'TO900107',
    sub: '610157',
    type: 12,
    state: 0,
    chain: { 1: [[SU]] },
    info: '火车改签',
    price: 154,
    reasonType: 2,
    reason: '会议改期',
  },
  {
    id: 530003,
    kind: 3,
    no: 'GQ20270003',
    order: 'FO900110',
    sub: '830100',
    type: 11,
    state: 2,
    chain: { 1: [[SU, 1]] },
    copied: [SU],
    info: '改签待付费',
    price: 300,
    reasonType: 1,
    reason: '个人安排',
  },
  {
    id: 530004,
    kind: 3,
    no: 'GQ20270004',
    order: 'FO900111',
    sub: '830110',
    type: 11,
    state: 3,
    chain: { 1: [[SU, 2]] },
    info: '改签',
    price: 0,
    reasonType: 2,
    reason: '客户要求',
  },
  {
    id: 530005,
    kind: 3,
    no: 'GQ20270005',
    order: 'FO900116',
    sub: '830160',
    type: 11,
    state: 1,
    chain: { 1: [[SU]] },
    info: '改签',
    price: 80,
    reasonType: 1,
    reason: '已撤销',
  },
  {
    id: 540001,
    kind: 4,
    no: 'TP20270001',
    order: 'FO900105',
    type: 1,
    state: 0,
    chain: { 1: [[SU]] },
    copied: [QIN],
    info: '成都-武汉 退票',
    price: 980,
    reasonType: 2,
    reason: '会议取消',
  },
  {
    id: 540002,
    kind: 4,
    no: 'TP20270002',
    order: 'TO900105',
    sub: '610105',
    type: 6,
    state: 0,
    chain: { 1: [[SU]] },
    info: '火车退票',
    price: 462,
    reasonType: 1,
    reason: '身体不适',
  },
  {
    id: 540003,
    kind: 4,
    no: 'TP20270003',
    order: 'FO900119',
    type: 1,
    state: 4,
    chain: { 1: [[SU, 1]] },
    copied: [SU],
    info: '退票',
    price: 1460,
    reasonType: 2,
    reason: '项目暂停',
  },
  {
    id: 540004,
    kind: 4,
    no: 'TP20270004',
    order: 'TO900110',
    sub: '610110',
    type: 6,
    state: 2,
    chain: { 1: [[SU, 1]] },
    info: '火车退票',
    price: 300,
    reasonType: 1,
    reason: '行程变更',
  },
  {
    id: 540005,
    kind: 4,
    no: 'TP20270005',
    order: 'FO900113',
    type: 1,
    state: 3,
    chain: { 1: [[SU, 2]] },
    info: '退票',
    price: 890,
    reasonType: 2,
    reason: '已出行',
  },
]

function blank(c: SeedClock, id: number, day: number): ApprovalRecord {
  return {
    travelApplyId: id,
    travelApplyNo: '',
    auditApproveType: 1,
    companyId: COMPANY,
    employeeId: APPLICANT,
    applyPersonName: people[APPLICANT],
    applyStatus: 0,
    createTime: c.time(day, '09:30'),
    tripPeopleName: people[APPLICANT],
    tripPeopleId: String(APPLICANT),
    tripPeopleType: 2,
    tripBeginTime: '',
    tripEndTime: '',
    startCityName: '',
    startCityCode: '',
    startCityId: 0,
    arriveCityName: '',
    costCenterName: '市场部',
    costCenterId: 880001,
    tripType: 1,
    tripReason: '',
    applyProduct: 1,
    tripAnnex: '',
    travelApplyPeopleInfoResponse: [{ companyId: COMPANY, employeeId: APPLICANT, type: 2 }],
    travelApplyTripResponseList: [],
    levels: {},
    sendPeoperList: [],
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
}

function legOf(c: SeedClock, id: number, [product, from, to, d1, d2]: Leg): ApplicationLeg {
  const a = C[from]
  const b = C[to]
  return {
    travelApplyTripId: id,
    applyProduct: product,
    departCityName: a.name,
    departCityCode: a.code,
    departCityId: a.id,
    arriveCityName: b.name,
    arriveCityCode: b.code,
    arriveCityId: b.id,
    ...(product === 1 ? { departAirport: a.code, arriveAirport: b.code } : {}),
    departDate: c.day(d1),
    arriveDate: c.day(d2),
  }
}

const staffNames: Record<number, string> = { 30109: '蒋申请' }

/** Every seeded application, newest filing first. */
export function seedApprovals(now: number): ApprovalRecord[] {
  levelIds = 0
  const c = seedClock(now)
  const travel = travelRows(c).map((row, i) => {
    const id = 510001 + i
    const r = blank(c, id, -1 - i)
    const legs = row.legs.map((l, j) => legOf(c, id * 10 + j, l))
    const travellers = row.people ?? [APPLICANT]
    return {
      ...r,
      travelApplyNo: `SQ2027${1001 + i}`,
      applyStatus: row.state,
      tripPeopleName: travellers.map((p) => people[p] ?? staffNames[p] ?? '').join(','),
      tripPeopleId: travellers.join(','),
      travelApplyPeopleInfoResponse: travellers.map((p) => ({ companyId: COMPANY, employeeId: p, type: 2 })),
      tripBeginTime: legs[0].departDate ?? '',
      tripEndTime: legs[legs.length - 1].arriveDate ?? '',
      startCityName: legs[0].departCityName,
      startCityCode: legs[0].departCityCode,
      startCityId: legs[0].departCityId,
      arriveCityName: legs.map((l) => l.arriveCityName).join(','),
      costCenterName: row.costCenter ?? r.costCenterName,
      tripType: row.tripType ?? 1,
      tripReason: row.reason ?? '客户拜访',
      applyProduct: row.legs[0][0] === 2 ? 1 : row.legs[0][0],
      tripAnnex: row.annex ?? '',
      travelApplyTripResponseList: legs,
      levels: chainOf(c, row.chain, -1 - i),
      sendPeoperList: copied(...(row.copied ?? [])),
      orders: row.orders ?? [],
    }
  })
  const guarded = orderRows.map((row, i) => {
    const r = blank(c, row.id, -2 - (i % 9))
    return {
      ...r,
      travelApplyNo: row.no,
      auditApproveType: row.kind,
      applyStatus: row.state,
      createTime: c.time(-2 - (i % 9), `1${i % 10}:00`),
      costCenterName: row.costCenter ?? r.costCenterName,
      orderNumber: row.order,
      subOrderNumber: row.sub ?? '',
      orderType: row.type,
      orderInfo: row.info,
      orderPrice: row.price,
      reason: row.kind === 2 ? '航班时间合适，价格超出差标' : '',
      approveReasonType: row.reasonType ?? 0,
      approveReason: row.reason ?? '',
      tripReason: '',
      levels: chainOf(c, row.chain, -2 - (i % 9)),
      sendPeoperList: copied(...(row.copied ?? [])),
    }
  })
  const picked = applicationsOf(APPLICANT, now).map((a, i) => {
    const r = blank(c, a.travelApplyId, -30 - i)
    const legs = a.travelApplyTripResponseList
    return {
      ...r,
      ...a,
      applyStatus: 2,
      tripPeopleName: a.tripPeopleId
        .split(',')
        .filter(Boolean)
        .map((p) => people[Number(p)] ?? '同事')
        .join(','),
      startCityName: legs[0]?.departCityName ?? '成都',
      arriveCityName: legs.map((l) => l.arriveCityName).join(',') || '成都',
      applyProduct: legs[0]?.applyProduct === 3 ? 3 : 1,
      travelApplyTripResponseList: legs,
      levels: chainOf(c, { 1: [[SU, 1]] }, -30 - i),
    }
  })
  return [...travel, ...guarded, ...picked, ...claimable(c)]
}

/** [from, to, first day, last day] of an older trip; days from today. */
type PastTrip = [keyof typeof C, keyof typeof C, number, number]

const PAST_TRIPS: PastTrip[] = [
  ['chengdu', 'beijing', -40, -37],
  ['chengdu', 'shanghai', -45, -43],
  ['chengdu', 'xian', -50, -48],
  ['chengdu', 'wuhan', -55, -52],
]

/** The orders booked under the older trips that the seeded claims are made of (see `claims.ts`). */
export function pastTripOrders(c: SeedClock): Record<number, BookedOrder[]> {
  return {
    560001: [
      {
        orderId: 920001,
        orderNumber: 'FO560001',
        orderType: 1,
        departCityName: '成都,',
        arriveCityName: '北京',
        departDate: c.day(-40),
        arriveDate: c.day(-40),
        money: 1280,
      },
      {
        orderId: 920002,
        orderNumber: 'HO560001',
        orderType: 2,
        departCityName: '北京',
        arriveCityName: '北京',
        departDate: c.day(-40),
        arriveDate: c.day(-37),
        money: 1350,
        hotelName: '北京国贸雅居酒店',
      },
    ],
    560002: [
      {
        orderId: 920003,
        orderNumber: 'TO560002',
        orderType: 6,
        departCityName: '成都',
        arriveCityName: '上海，',
        departDate: c.day(-45),
        arriveDate: c.day(-45),
        money: 553.5,
      },
    ],
    560003: [
      {
        orderId: 920004,
        orderNumber: 'FO560003',
        orderType: 1,
        departCityName: '成都',
        arriveCityName: '西安',
        departDate: c.day(-50),
        arriveDate: c.day(-50),
        money: 760,
      },
    ],
    560004: [
      {
        orderId: 920005,
        orderNumber: 'FO560004',
        orderType: 1,
        departCityName: '成都',
        arriveCityName: '武汉',
        departDate: c.day(-55),
        arriveDate: c.day(-55),
        money: 880,
      },
    ],
  }
}

/**
 * 32 older approved trips of 林晓舟 (560001–560032, SQ20265001–SQ20265032), all over, each approved by 苏可心
 * at one level: with the approved ones above, more than 55 applications a claim may link. The first four
 * carry the orders of the seeded claims.
 */
function claimable(c: SeedClock): ApprovalRecord[] {
  const orders = pastTripOrders(c)
  return Array.from({ length: 32 }, (_, i) => {
    const id = 560001 + i
    const [from, to, d1, d2] = PAST_TRIPS[i % PAST_TRIPS.length]
    const shift = -7 * Math.floor(i / PAST_TRIPS.length)
    const legs = [legOf(c, id * 10, [1, from, to, d1 + shift, d1 + shift])]
    return {
      ...blank(c, id, d1 + shift - 5),
      travelApplyNo: `SQ2026${String(5001 + i)}`,
      applyStatus: 2,
      tripBeginTime: c.day(d1 + shift),
      tripEndTime: c.day(d2 + shift),
      startCityName: C[from].name,
      startCityCode: C[from].code,
      startCityId: Number(C[from].id),
      arriveCityName: `${C[to].name},`,
      tripReason: `${C[to].name}客户拜访`,
      travelApplyTripResponseList: legs,
      levels: chainOf(c, { 1: [[SU, 1]] }, d1 + shift - 5),
      orders: orders[id] ?? [],
    }
  })
}

/** One approval flow: who decides at each level, who is copied in. */
export interface FlowSeed {
  approvalFlowId: number
  chain: Record<number, number[]>
  copied: number[]
}

export const approvalFlows: Record<number, Partial<Record<1 | 2 | 3 | 4, FlowSeed>>> = {
  30001: {
    1: { approvalFlowId: 9001, chain: { 1: [SU], 2: [WANG] }, copied: [QIN] },
    2: { approvalFlowId: 9002, chain: { 1: [SU] }, copied: [] },
    3: { approvalFlowId: 9003, chain: { 1: [SU] }, copied: [] },
    4: { approvalFlowId: 9004, chain: { 1: [SU] }, copied: [] },
  },
  30002: {
    1: { approvalFlowId: 9011, chain: { 1: [ZHENG] }, copied: [] },
  },
}

/**
 * The claims' flows (`approval/getApprovalFlowByEmpId` with `type` 2), by the caller's employee; 苏可心 has
 * none, so a claim of hers is approved at once.
 */
export const claimFlows: Record<number, FlowSeed> = {
  30001: { approvalFlowId: 9021, chain: { 1: [SU], 2: [WANG] }, copied: [QIN] },
}

/** The user's own travel standard as the standard page reads it. */
export interface OwnStandard {
  flightStandardResponse: {
    enable: number
    cabinRule: string
    cabinRuleEnable: number
    timeLowPriceRule: number
    timeLowPriceRuleEnable: number
    discountRule: number
    discountRuleEnable: number
    advanceDayRule: number
    advanceDayRuleEnable: number
  }
  trainStandardResponse: { enable: number; highSpeedTrain: string; railwayHighSpeed: string; train: string }
}

const flightRules = (
  enable: number,
  cabin: [string, number],
  low: [number, number],
  discount: [number, number],
  advance: [number, number],
): OwnStandard['flightStandardResponse'] => ({
  enable,
  cabinRule: cabin[0],
  cabinRuleEnable: cabin[1],
  timeLowPriceRule: low[0],
  timeLowPriceRuleEnable: low[1],
  discountRule: discount[0],
  discountRuleEnable: discount[1],
  advanceDayRule: advance[0],
  advanceDayRuleEnable: advance[1],
})

export const ownStandards: Record<number, OwnStandard> = {
  30001: {
    flightStandardResponse: flightRules(1, ['3', 1], [2, 1], [8, 1], [0, 0]),
    trainStandardResponse: { enable: 1, highSpeedTrain: '3,4', railwayHighSpeed: '4,6,10', train: '7,9,10' },
  },
  30002: {
    flightStandardResponse: flightRules(1, ['1,2,3', 1], [2, 1], [9, 1], [3, 1]),
    trainStandardResponse: {
      enable: 1,
      highSpeedTrain: '10',
      railwayHighSpeed: '1,10',
      train: '5,6,7,8,9,10',
    },
  },
  30003: {
    flightStandardResponse: flightRules(0, ['2', 1], [0, 0], [0, 0], [0, 0]),
    trainStandardResponse: { enable: 1, highSpeedTrain: '1,2,3,4', railwayHighSpeed: '', train: '' },
  },
  30004: {
    flightStandardResponse: flightRules(1, ['3', 0], [0, 0], [0, 0], [0, 0]),
    trainStandardResponse: { enable: 0, highSpeedTrain: '3,4', railwayHighSpeed: '4', train: '9' },
  },
}
