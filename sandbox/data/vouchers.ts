/**
 * The voucher records the sandbox starts with, beside the rows it takes from the seeded private orders
 * (`seedVouchers` in `vouchers.ts`): older flights and stays, already requested, and the requests of
 * 林晓舟 in every state the details page tells apart. Dates count from the sandbox's today.
 *
 * 林晓舟 (10001), flights:
 * | request | form       | `send`               | orders                                              |
 * |---------|------------|----------------------|-----------------------------------------------------|
 * | 7001    | electronic | 1 sent               | refund fee of FO800101                              |
 * | 7002    | electronic | 2 open to change     | refund fee of FO800102, two passengers, mode 2      |
 * | 7003    | electronic | 3 waiting, no change | refund fee of FO800103                              |
 * | 7004    | paper      | 1 shipped            | fare of FO800104, fee paid                          |
 * | 7005    | paper      | 2 open, fee unpaid   | fare of FO800105, 顺丰快递 ¥20 awaiting payment     |
 * | 7006    | paper      | 2 open, fee paid     | fares of FO800106 and FO800107, 普通快递 ¥10        |
 * | 7007    | paper      | 3 waiting, no change | fare of FO800108                                    |
 * hotels, all electronic: 7011 sent (HO800111), 7012 open to change (HO800112), 7013 no change (HO800113).
 * Stays not yet requested: HO800121, HO800122, HO800123 (with the seeded private HO900114, four rows).
 * 苏可心 (10002): 7021, an electronic flight request open to change (refund fee of FO800201).
 */
import type { BillInfo } from '../invoice.ts'
import type { VoucherRequestRecord, VoucherRow } from '../vouchers.ts'
import { fen } from './money.ts'
import { seedClock } from './seedClock.ts'

/**
 * Owner that `flightRow` and `request` fall back to when a pick names no user, and the fixed owner
 * of the rows from `stayRow`.
 */
const LIN = 10001
/**
 * Has to be given twice for a request of this user, on the request and on its flight pick, because
 * the two defaults to `LIN` are applied separately.
 */
const SU = 10002

/**
 * Type 2 goes with a company title and a tax number; the personal headers below have type 1 and
 * leave the tax number empty.
 */
const LIN_COMPANY: Pick<BillInfo, 'billInfoId' | 'type' | 'title' | 'taxNumber' | 'registAddress'> = {
  billInfoId: 1,
  type: 2,
  title: '蓉城智造科技有限公司',
  taxNumber: '91510100MA61R8K3XD',
  registAddress: '成都市武侯区天府大道中段1268号',
}
const LIN_SELF = { billInfoId: 2, type: 1, title: '林晓舟', taxNumber: '', registAddress: '' }
const SU_SELF = { billInfoId: 4, type: 1, title: '苏可心', taxNumber: '', registAddress: '' }

/**
 * Spread flat into paper requests, so these keys must stay the field names of
 * `VoucherRequestRecord`. The spread does not look at the request's user: a paper request of
 * another user would get this address too.
 */
const LIN_ADDRESS = {
  addressId: 1,
  receiver: '林晓舟',
  receiverMobile: '13800000001',
  receiverAddress: '四川省成都市武侯区天府大道中段1268号天府软件园E区3栋8楼',
}

/**
 * The literals of `LIN_SELF` widen to plain numbers and strings, so the company header and the
 * other user's header fit the same type.
 */
type Header = typeof LIN_SELF

/**
 * Builds a new object on each call, so the header of a request and the headers spread into its
 * lines share no state. Phone and bank details have no source in the picks and are left empty.
 */
const headerOf = (h: Header) => ({
  billInfoId: h.billInfoId,
  title: h.title,
  type: h.type,
  taxNumber: h.taxNumber,
  telNumber: '',
  registAddress: h.registAddress,
  accountBank: '',
  bankNumber: '',
})

interface FlightPick {
  orderNumber: string
  /**
   * Spaces out the ids: the order gets 860000 + k × 10 and its passengers 960000 + k × 10 +
   * position. With k = 2 that is order 860020 and passengers 960020 and 960021. Keep k unique
   * among the picks, and the passengers to ten at most, or ids run into those of the next k.
   */
  k: number
  /**
   * The picks below use 2 for a refund fee and 1 for a fare; `stayRow` sets 3 for hotel stays.
   */
  businessType: number
  from: string
  to: string
  /**
   * Days between departure and today. The picks keep it larger than the `daysAgo` of the request
   * that holds them, so that a request is submitted after its flight: order FO800101 left 64 days
   * ago and was requested 60 days ago.
   */
  daysAgo: number
  /** Name and claimable yuan per passenger. */
  passengers: [string, number][]
  userId?: number
}

/**
 * `invoiceId` cannot be null here, unlike in `stayRow`: the flight rows of this file all belong to
 * a request.
 */
function flightRow(clock: ReturnType<typeof seedClock>, p: FlightPick, invoiceId: number): VoucherRow {
  // Each price is turned into fen before the sum is taken, so the row total is exactly the sum of
  // its passengers' shares. FO800102 has 80 and 80.5 yuan, which gives 8000 + 8050 = 16050 fen.
  const passengers = p.passengers.map(([passengerName, price], i) => ({
    passengerId: 960_000 + p.k * 10 + i,
    passengerName,
    privateFen: fen(price),
  }))
  return {
    userId: p.userId ?? LIN,
    productType: 1,
    orderNumber: p.orderNumber,
    businessType: p.businessType,
    flag: 0,
    orderAttribute: 1,
    flightOrderId: 860_000 + p.k * 10,
    departDate: clock.day(-p.daysAgo),
    departCityName: p.from,
    arriveCityName: p.to,
    passengers,
    amountFen: passengers.reduce((sum, x) => sum + x.privateFen, 0),
    invoiceId,
  }
}

interface StayPick {
  orderNumber: string
  hotelName: string
  daysAgo: number
  /**
   * Comma-separated names in one string. They end up in the row's `name`, while its `passengers`
   * stay empty, so a stay has no amount per guest.
   */
  guests: string
  /**
   * Yuan for the whole stay, not per guest or night; it becomes the row's amount as it is.
   */
  price: number
}

/**
 * A null `invoiceId` marks a stay that no request has taken yet; a number ties it to that request.
 */
function stayRow(clock: ReturnType<typeof seedClock>, s: StayPick, invoiceId: number | null): VoucherRow {
  return {
    userId: LIN,
    productType: 2,
    orderNumber: s.orderNumber,
    businessType: 3,
    flag: 0,
    orderAttribute: 1,
    passengers: [],
    hotelName: s.hotelName,
    checkInDate: clock.day(-s.daysAgo),
    name: s.guests,
    amountFen: fen(s.price),
    invoiceId,
  }
}

/** Stays of 林晓舟 older than the seeded hotel orders, not yet requested. */
export function seedVoucherStays(now: number): VoucherRow[] {
  // Pass the same `now` here and to `seedVoucherRequests`, since each builds its own clock and the
  // dates of both sets should count from one day.
  const clock = seedClock(now)
  return [
    stayRow(
      clock,
      { orderNumber: 'HO800121', hotelName: '蓉城锦里酒店', daysAgo: 20, guests: '林晓舟', price: 468 },
      null,
    ),
    stayRow(
      clock,
      {
        orderNumber: 'HO800122',
        hotelName: '江城汉口酒店',
        daysAgo: 34,
        guests: '林晓舟,周雨桐',
        price: 736.5,
      },
      null,
    ),
    stayRow(
      clock,
      { orderNumber: 'HO800123', hotelName: '金陵秦淮客栈', daysAgo: 48, guests: '林晓舟', price: 0.1 },
      null,
    ),
  ]
}

/**
 * Short form of a request, which `request` expands into a full record. Amounts, order numbers and
 * lines are left out because they are derived from `rows`.
 */
interface RequestPick {
  invoiceId: number
  userId?: number
  /**
   * 1 is paper, 2 electronic. Paper gets the postal address and may have postage; electronic gets
   * the e-mail address, blank address fields and no postage.
   */
  invoiceType: 1 | 2
  /**
   * Defaults to 1. It is merely recorded: the headers of the lines depend on `passengerHeaders`,
   * so a request of mode 2 has to set both.
   */
  invoiceCategory?: 1 | 2
  send: number
  daysAgo: number
  /**
   * Must hold at least one row, and rows of one product type, because `request` judges the whole
   * request by the first.
   */
  rows: VoucherRow[]
  header: Header
  /** Mode 2: the header of each passenger, by position over the rows' passengers. */
  passengerHeaders?: Header[]
  remark?: string
  /**
   * Ignored for paper. An electronic request without it gets the address of `LIN`, so a request of
   * another user must set its own.
   */
  email?: string
  postage?: { expressCompany: string; price: number; paid: boolean }
}

/**
 * Expands a pick into the stored record. Totals and order numbers are computed from the rows, so
 * the two cannot drift apart when a seeded price is edited.
 */
function request(clock: ReturnType<typeof seedClock>, r: RequestPick): VoucherRequestRecord {
  const header = headerOf(r.header)
  const flights = r.rows[0].productType === 1
  // Counts through the passengers of all rows together and is not reset per row, so the first
  // passenger of a second row takes the header after the last one of the first row. Request 7002
  // gives position 0 the company header and position 1 the personal one. A missing header falls
  // back to that of the request.
  let i = 0
  // One line per passenger for flights, so 7006 with two single-passenger orders gets two lines.
  // Hotel requests get none, as their rows list no passengers.
  const lines = flights
    ? r.rows.flatMap((row) =>
        row.passengers.map((p) => ({
          orderNumber: row.orderNumber,
          passengerId: p.passengerId,
          ...headerOf(r.passengerHeaders?.[i++] ?? r.header),
        })),
      )
    : []
  const paper = r.invoiceType === 1
  // Request 7006 shows the derived values: 105000 + 98030 = 203030 fen, postage order PO700601
  // with id 887006, and pay status 2 because its fee is paid.
  return {
    invoiceId: r.invoiceId,
    userId: r.userId ?? LIN,
    productType: r.rows[0].productType,
    invoiceType: r.invoiceType,
    invoiceCategory: r.invoiceCategory ?? 1,
    send: r.send,
    email: paper ? '' : (r.email ?? 'linxiaozhou@example.com'),
    header,
    lines,
    remark: r.remark ?? '',
    submittedAt: clock.at(-r.daysAgo, '10:30'),
    companyId: 2001,
    orderNumbers: r.rows.map((row) => row.orderNumber),
    amountFen: r.rows.reduce((sum, row) => sum + row.amountFen, 0),
    ...(paper ? LIN_ADDRESS : { addressId: 0, receiver: '', receiverMobile: '', receiverAddress: '' }),
    postage:
      paper && r.postage
        ? {
            orderNumber: `PO${r.invoiceId}01`,
            postageOrderId: 880_000 + r.invoiceId,
            expressCompany: r.postage.expressCompany,
            feeFen: fen(r.postage.price),
            payStatus: r.postage.paid ? 2 : 1,
          }
        : null,
  }
}

/** The seeded requests with the rows they took; the rows are listed on tab 2 only. */
export function seedVoucherRequests(now: number): { rows: VoucherRow[]; requests: VoucherRequestRecord[] } {
  const clock = seedClock(now)
  // The id passed here must equal the `invoiceId` of the enclosing pick. Nothing compares them,
  // and a slip would tie the row to a different request.
  const f = (invoiceId: number, p: FlightPick) => flightRow(clock, p, invoiceId)
  const h = (invoiceId: number, s: StayPick) => stayRow(clock, s, invoiceId)
  // Lacks `paid` on purpose of the type: each request that spreads it must add the flag itself.
  const sf = { expressCompany: '顺丰快递', price: 20 }
  const requests: RequestPick[] = [
    {
      invoiceId: 7001,
      invoiceType: 2,
      send: 1,
      daysAgo: 60,
      header: LIN_COMPANY,
      remark: '行程信息',
      rows: [
        f(7001, {
          orderNumber: 'FO800101',
          k: 1,
          businessType: 2,
          from: '成都',
          to: '武汉',
          daysAgo: 64,
          passengers: [['林晓舟', 95]],
        }),
      ],
    },
    {
      invoiceId: 7002,
      invoiceType: 2,
      invoiceCategory: 2,
      send: 2,
      daysAgo: 2,
      header: LIN_COMPANY,
      passengerHeaders: [LIN_COMPANY, LIN_SELF],
      remark: '航班号,乘机人',
      rows: [
        f(7002, {
          orderNumber: 'FO800102',
          k: 2,
          businessType: 2,
          from: '成都',
          to: '南京',
          daysAgo: 5,
          passengers: [
            ['林晓舟', 80],
            ['周雨桐', 80.5],
          ],
        }),
      ],
    },
    {
      invoiceId: 7003,
      invoiceType: 2,
      send: 3,
      daysAgo: 1,
      header: LIN_SELF,
      rows: [
        f(7003, {
          orderNumber: 'FO800103',
          k: 3,
          businessType: 2,
          from: '厦门',
          to: '成都',
          daysAgo: 9,
          passengers: [['林晓舟', 120]],
        }),
      ],
    },
    {
      invoiceId: 7004,
      invoiceType: 1,
      send: 1,
      daysAgo: 90,
      header: LIN_COMPANY,
      postage: { ...sf, paid: true },
      rows: [
        f(7004, {
          orderNumber: 'FO800104',
          k: 4,
          businessType: 1,
          from: '成都',
          to: '厦门',
          daysAgo: 95,
          passengers: [['林晓舟', 1290]],
        }),
      ],
    },
    {
      invoiceId: 7005,
      invoiceType: 1,
      send: 2,
      daysAgo: 1,
      header: LIN_COMPANY,
      postage: { ...sf, paid: false },
      rows: [
        f(7005, {
          orderNumber: 'FO800105',
          k: 5,
          businessType: 1,
          from: '武汉',
          to: '成都',
          daysAgo: 12,
          passengers: [
            ['林晓舟', 760],
            ['陈建国', 760],
          ],
        }),
      ],
    },
    {
      invoiceId: 7006,
      invoiceType: 1,
      send: 2,
      daysAgo: 3,
      header: LIN_COMPANY,
      postage: { expressCompany: '普通快递', price: 10, paid: true },
      rows: [
        f(7006, {
          orderNumber: 'FO800106',
          k: 6,
          businessType: 1,
          from: '成都',
          to: '南京',
          daysAgo: 16,
          passengers: [['林晓舟', 1050]],
        }),
        f(7006, {
          orderNumber: 'FO800107',
          k: 7,
          businessType: 1,
          from: '南京',
          to: '成都',
          daysAgo: 14,
          passengers: [['林晓舟', 980.3]],
        }),
      ],
    },
    {
      invoiceId: 7007,
      invoiceType: 1,
      send: 3,
      daysAgo: 4,
      header: LIN_COMPANY,
      postage: { ...sf, paid: true },
      rows: [
        f(7007, {
          orderNumber: 'FO800108',
          k: 8,
          businessType: 1,
          from: '成都',
          to: '武汉',
          daysAgo: 20,
          passengers: [['林晓舟', 820]],
        }),
      ],
    },
    {
      invoiceId: 7011,
      invoiceType: 2,
      send: 1,
      daysAgo: 40,
      header: LIN_COMPANY,
      remark: '酒店名称,入住人',
      rows: [
        h(7011, {
          orderNumber: 'HO800111',
          hotelName: '江城汉口酒店',
          daysAgo: 45,
          guests: '林晓舟',
          price: 536,
        }),
      ],
    },
    {
      invoiceId: 7012,
      invoiceType: 2,
      send: 2,
      daysAgo: 2,
      header: LIN_COMPANY,
      rows: [
        h(7012, {
          orderNumber: 'HO800112',
          hotelName: '蓉城锦里酒店',
          daysAgo: 8,
          guests: '林晓舟,陈建国',
          price: 936,
        }),
      ],
    },
    {
      invoiceId: 7013,
      invoiceType: 2,
      send: 3,
      daysAgo: 1,
      header: LIN_SELF,
      rows: [
        h(7013, {
          orderNumber: 'HO800113',
          hotelName: '金陵秦淮客栈',
          daysAgo: 6,
          guests: '林晓舟',
          price: 388,
        }),
      ],
    },
    {
      invoiceId: 7021,
      userId: SU,
      invoiceType: 2,
      send: 2,
      daysAgo: 2,
      header: SU_SELF,
      email: 'sukexin@example.com',
      rows: [
        f(7021, {
          orderNumber: 'FO800201',
          k: 21,
          userId: SU,
          businessType: 2,
          from: '成都',
          to: '武汉',
          daysAgo: 7,
          passengers: [['苏可心', 60]],
        }),
      ],
    },
  ]
  const records = requests.map((r) => request(clock, r))
  // The records keep order numbers and sums but not the rows, so the rows are returned beside
  // them, linked by `invoiceId`.
  return { rows: requests.flatMap((r) => r.rows), requests: records }
}
