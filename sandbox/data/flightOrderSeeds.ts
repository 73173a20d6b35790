/**
 * The flight orders the sandbox starts with, on 成都 CTU ⇄ 武汉 WUH, 南京 NKG and 厦门 XMN (routes the
 * booking tests leave alone), days counted from the sandbox's today. Numbers and ids never change.
 *
 * 林晓舟 (10001):
 * | order    | status | what it shows |
 * |----------|--------|---------------|
 * | FO900101 | 1      | awaiting payment, 900 s left; one-way CTU→WUH tomorrow, business, 林晓舟 alone; paid by wallet in the e2e |
 * | FO900102 | 904    | awaiting payment, 600 s left; CTU→NKG in 3 days |
 * | FO900103 | 1      | under approval (`auditStatus` 1): the sandbox refuses to settle it |
 * | FO900104 | 2      | paid, awaiting the ticket; with insurance not yet issued (policy "/") |
 * | FO900105 | 3      | issued, one-way today; 林晓舟 by passport E58213467 |
 * | FO900106 | 3      | issued, one-way tomorrow; 51010619800214018X (ends in X), a 19-digit document (99), insurance issued |
 * | FO900107 | 3      | issued round trip CTU→NKG→CTU: two adults, a child, an infant; discounts 8.5 and 9.9 |
 * | FO900108 | 3      | issued, business, with cost assignments; colleague 吴无公 by passport |
 * | FO900109 | 3      | issued, a change at `changeAuditStatus` 1 of three names, `changePrice` 100 (total ￥300); passenger 赵明远 110101198501013234, contact mobile 13812345678 |
 * | FO900110 | 6      | a change at 6 awaiting its fee (total ￥300); the TMC read answers that change |
 * | FO900111 | 6      | a change at 3 (approved, no fee), none at 6 |
 * | FO900112 | 8      | closed unpaid |
 * | FO900113 | 9      | completed, ten days ago |
 * | FO900114 | 12     | in process ("处理中") |
 * | FO900115 | 508    | refunded: a settled refund of type 1 |
 * | FO900116 | 509    | a done change (8) of one passenger, its price difference refunded (type 11), and a refund of type 1 not yet worked out |
 * | FO900117 | 3      | issued round trip CTU→WUH→CTU; the return leg's sub-order (820170) is numbered before the outbound's (820171), so the lists give the legs in reverse `specificVoyage` order |
 * | FO900118 | 3      | a round trip (`flightVoyage` 2) of which the service holds the outbound leg CTU→XMN only |
 * | FO900119 | 3      | issued, one-way in 2 days |
 * | FO900120 | 19     | issued, 周雨桐's ticket refunded (settled): the hint of a refund or change on the list |
 * | FO900121 | 901    | cancelled by its owner, unpaid |
 * | FO900122 | 9      | completed, 15 days ago |
 * | FO900123 | 506    | refunded: a settled refund of type 1 |
 *
 * 苏可心 (10002), the refund and change road (her list: FO900210, 201, 202 … 209, newest first):
 * | order    | status | what it shows |
 * |----------|--------|---------------|
 * | FO900210 | 1      | awaiting payment, 1600 s left: a round trip CTU⇄XMN (`flightVoyage` 2) of 苏可心 at work and 周雨桐, business, fixed fares, with insurance: ￥3060; the round-trip payment page's order |
 * | FO900201 | 1      | awaiting payment |
 * | FO900202 | 6      | a change at 6 awaiting its fee (steps 4-1-0) |
 * | FO900203 | 3      | business, the fare c 1000, m 50, f 20, s 30, d 10 CTU→WUH in 3 days (refund fee ￥200, change fee ￥100 per person); trip 820530 with 苏可心 at work (920530, 2), 周雨桐 kept without person type (920531, 7: no `employeeId`, `companyId`, `type`), 陈建国 (920532, 4) |
 * | FO900204 | 6      | round trip CTU⇄XMN of three: the outbound "改签中" with a change at 1 of all three (830540, steps 4-4-1); a refused change (2) of the return (830541, steps 2-3): a trip without passengers |
 * | FO900205 | 3      | a done change (830550, 8): its "改签" trip ticketed and refundable; its difference refunded (type 11, 840550, a step without time) |
 * | FO900206 | 3      | round trip CTU⇄NKG at 8.5 and 9.9: paid refunds on each leg (840560, steps 4-2-0; 840561 with a service fee ￥10) |
 * | FO900207 | 3      | a running refund of 陈建国 (840570, ticket 5, steps 4-4-1) |
 * | FO900208 | 508    | a paid refund without `refundPrice` (840580) |
 * | FO900209 | 3      | business, with 孙禁退 (employee 30120), whose standard allows no refund: "孙禁退不允许退票!" |
 *
 * 何青禾 (10003) has no orders.
 *
 * The order lists of 林晓舟, newest booking first (23 orders; pages of 10 are 10, 10 and 3; FO900101,
 * FO900102 and FO900103 leave "待支付" for "已取消" once their time to pay has run out):
 * | tab          | filter | orders |
 * |--------------|--------|--------|
 * | 全部         | ""     | FO900103, 101, 102, 104, 114, 112, 106, 119, 121, 105 / 108, 107, 109, 111, 110, 116, 115, 117, 118, 120 / 113, 123, 122 |
 * | 待支付       | "1"    | FO900103, 101, 102 (1 and 904) |
 * | 待出行       | "3"    | FO900106, 119, 105, 108, 107, 109, 116, 117, 118, 120 (every "已出票" code: 3, 509, 19): exactly 10 |
 * | 已退票       | "508"  | FO900115, 123 (506 and 508) |
 * Deletable ("已取消": 8, 901-903): FO900112, FO900121.
 */
import type {
  FlightChangeRecord,
  FlightOrderRecord,
  FlightRefundRecord,
  OrderLeg,
  OrderPassengerRecord,
} from '../flightOrders.ts'
import { groupOf, perPersonOf, type AgeGroup } from './fares.ts'
import { fen } from './money.ts'
import { flightsOfDay, placeOf, type CabinRecord, type FlightRecord } from './flights.ts'
import { FLIGHT_INSURANCE, insuranceById } from './insurance.ts'
import { identityNumber } from './people.ts'
import { seedClock, type SeedClock } from './seedClock.ts'

const LIN = 10001
const SU = 10002
const COMPANY = 2001
const SU_CONTACT = { orderLink: '苏可心', mobile: '13800000002' }
/** The fare of the refund arithmetic: c 1000, m 50, f 20, s 30, d 10 (so a ticket price of 990). */
const PART_FARE = {
  cabinPrice: 1000,
  ticketPrice: 990,
  reductionPrice: 10,
  machineBuildExpenses: 50,
  fuelExpenses: 20,
  serviceFee: 30,
}

/** The fares of the unpaid round trip: 690 and 800 a person, with 20 of insurance a person and leg 3060 in all. */
const ROUND_OUT_FARE = {
  cabinPrice: 620,
  ticketPrice: 600,
  reductionPrice: 20,
  machineBuildExpenses: 50,
  fuelExpenses: 30,
  serviceFee: 10,
}
const ROUND_BACK_FARE = {
  cabinPrice: 700,
  ticketPrice: 700,
  reductionPrice: 0,
  machineBuildExpenses: 50,
  fuelExpenses: 40,
  serviceFee: 10,
}

interface Person {
  name: string
  type: number
  personId: string
  doumentType: number
  number: string
  mobile: string
  birthDate: string
  costAssignment?: string
}

const person = (
  name: string,
  number: string,
  mobile: string,
  birthDate: string,
  extra: Partial<Person> = {},
): Person => ({ name, type: 1, personId: '', doumentType: 1, number, mobile, birthDate, ...extra })

const linSelf = person('林晓舟', '510107199003071236', '13800000001', '1990-03-07', { personId: '1' })
const linPassport = { ...linSelf, doumentType: 2, number: 'E58213467' }
const zhou = person('周雨桐', '510104198811250423', '13828476153', '1988-11-25', { personId: '2' })
const chen = person('陈建国', '110105197506183516', '13861502274', '1975-06-18', { personId: '3' })
const zhao = person('赵明远', '110101198501013234', '13812345678', '1985-01-01')
const tang = person('唐晓雯', '51010619800214018X', '13851627301', '1980-02-14')
const ma = person('马丽娅', '4403052008123100019', '13851627302', '1988-12-31', { doumentType: 99 })
const wu = person('吴无公', 'EA3260718', '13928000002', '1986-04-22', {
  type: 2,
  personId: '30102',
  doumentType: 2,
  costAssignment: '市场部-华西推广',
})
const linAtWork = { ...linSelf, type: 2, personId: '30001', costAssignment: '市场部-华西推广' }
const suSelf = person('苏可心', '510104199211184324', '13800000002', '1992-11-18', { personId: '4' })
const suAtWork = { ...suSelf, type: 2, personId: '30002' }
/** A passenger record the service keeps without its person type, and so without employee or company. */
const zhouUntyped = { ...zhou, type: 0, personId: '' }
const sun = person('孙禁退', '510105198707150331', '13928000020', '1987-07-15', {
  type: 2,
  personId: '30120',
})

/** Employees whose travel standard allows no refund: the service refuses to refund their tickets. */
export const refundForbidden: ReadonlySet<string> = new Set([sun.personId])

function child(clock: SeedClock): Person {
  const birthDate = clock.born(7, 40)
  return person(
    '林小满',
    identityNumber(`510107${birthDate.replaceAll('-', '')}041`),
    '13800000001',
    birthDate,
  )
}

function infant(clock: SeedClock): Person {
  const birthDate = clock.born(1, 20)
  return person(
    '林小禾',
    identityNumber(`510107${birthDate.replaceAll('-', '')}062`),
    '13800000001',
    birthDate,
  )
}

interface LegPick {
  from: string
  to: string
  day: number
  /** Business class instead of the cheapest economy cabin. */
  business?: boolean
  /** A fare at this discount of the full fare instead of the cheapest one. */
  discount?: number
  /** The flight must take children and infants. */
  family?: boolean
  /** Which of the day's fitting flights; the first by default. */
  nth?: number
  /** Fare figures that replace the chosen cabin's. */
  fare?: Partial<CabinRecord>
}

const withoutCabins = ({ segment: _, ...flight }: FlightRecord): Omit<FlightRecord, 'segment'> =>
  structuredClone(flight)

function pick(clock: SeedClock, leg: LegPick): { flight: FlightRecord; cabin: CabinRecord } {
  const flights = flightsOfDay(placeOf(leg.from)!, placeOf(leg.to)!, clock.day(leg.day)).filter(
    (f) =>
      f.segment.some((c) => c.cabinLevel === (leg.business ? 2 : 3)) &&
      (!leg.family || (f.isChildren === 1 && f.isBaby === 1)),
  )
  const flight = flights[Math.min(leg.nth ?? 0, flights.length - 1)]
  if (!flight) throw new Error(`no seed flight ${leg.from}-${leg.to} on day ${leg.day}`)
  const cabins = flight.segment.filter((c) => c.cabinLevel === (leg.business ? 2 : 3))
  if (leg.discount === undefined) return { flight, cabin: { ...cabins[0], ...leg.fare } }
  const full = cabins[cabins.length - 1]
  const cabinPrice = Math.round((full.cabinPrice * leg.discount) / 100) * 10
  return {
    flight,
    cabin: {
      ...full,
      cabinCode: leg.discount >= 9.9 ? 'W' : 'B',
      discount: leg.discount,
      cabinPrice,
      ticketPrice: cabinPrice,
      reductionPrice: 0,
      childPrice: Math.round(full.childPrice / 10) * 10,
    },
  }
}

const ticketNumberOf = (k: number, leg: number, i: number) =>
  `999-${String(2300000000 + k * 100 + leg * 10 + i).padStart(10, '0')}`

interface OrderSpec {
  k: number
  orderNumber: string
  userId?: number
  orderStatus: number
  bookedAt: number
  paidAt?: number | null
  orderAttribute?: number
  auditStatus?: number
  contact?: { orderLink: string; mobile: string; email?: string }
  legs: LegPick[]
  passengers: Person[]
  insurance?: string[]
  /** The tickets' status on every leg, when they are issued. */
  ticketStatus?: number
  /** The return leg's sub-order numbered before the outbound's, so the lists give it first. */
  returnNumberedFirst?: boolean
  flightVoyage?: number
}

function order(clock: SeedClock, spec: OrderSpec): FlightOrderRecord {
  const today = clock.day(0)
  const age = (birth: string) => {
    const [y, m, d] = birth.split('-').map(Number)
    const [ty, tm, td] = today.split('-').map(Number)
    return ty - y - (tm * 100 + td < m * 100 + d ? 1 : 0)
  }
  const passengers: OrderPassengerRecord[] = spec.passengers.map((p, i) => ({
    passengerId: 920_000 + spec.k * 10 + i,
    type: p.type,
    personId: p.personId,
    name: p.name,
    doumentType: p.doumentType,
    number: p.number,
    mobile: p.mobile,
    birthDate: p.birthDate,
    group: groupOf(age(p.birthDate)),
    ...(p.costAssignment ? { costAssignment: p.costAssignment } : {}),
  }))
  const count = (group: AgeGroup) => passengers.filter((p) => p.group === group).length
  const legs: OrderLeg[] = spec.legs.map((leg, i) => {
    const { flight, cabin } = pick(clock, leg)
    const perPerson = perPersonOf(cabin)
    return {
      flightOrderId: 820_000 + spec.k * 10 + (spec.returnNumberedFirst ? spec.legs.length - 1 - i : i),
      specificVoyage: i + 1,
      productId: cabin.productId,
      flight: withoutCabins(flight),
      cabin,
      perPerson,
      totalFen: (['adult', 'child', 'baby'] as const).reduce((sum, g) => sum + perPerson[g] * count(g), 0),
    }
  })
  if (spec.ticketStatus !== undefined)
    for (const [i, p] of passengers.entries())
      p.tickets = legs.map((_, leg) => ({
        ticketNumber: ticketNumberOf(spec.k, leg, i),
        ticketStatus: spec.ticketStatus!,
      }))
  const issued = spec.ticketStatus !== undefined
  const insurance = (spec.insurance ?? []).map((code, j) => {
    const product = insuranceById(FLIGHT_INSURANCE, code)!
    return {
      productCode: product.productCode,
      productName: product.productName,
      unitFen: Math.min(fen(product.paymentPrice), fen(product.salePrice)),
      ...(issued
        ? {
            polNumbers: legs.flatMap((_, leg) =>
              passengers.map((__, i) => `PA${spec.orderNumber.slice(2)}${j}${leg}${i}`),
            ),
          }
        : {}),
    }
  })
  const insuranceFen = insurance.reduce((sum, p) => sum + p.unitFen, 0) * passengers.length * legs.length
  return {
    orderNumber: spec.orderNumber,
    userId: spec.userId ?? LIN,
    companyId: COMPANY,
    orderStatus: spec.orderStatus,
    bookedAt: spec.bookedAt,
    paidAt: spec.paidAt === undefined ? spec.bookedAt + 120_000 : spec.paidAt,
    orderAttribute: spec.orderAttribute ?? 1,
    isGP: 0,
    contact: {
      orderLink: spec.contact?.orderLink ?? '林晓舟',
      mobile: spec.contact?.mobile ?? '13800000001',
      email: spec.contact?.email ?? '',
    },
    reason: '',
    reasonId: '',
    voyageReason: '',
    voyageReasonId: '',
    legs,
    ...(spec.flightVoyage ? { flightVoyage: spec.flightVoyage } : {}),
    passengers,
    insurance,
    insuranceFen,
    payFen: legs.reduce((sum, leg) => sum + leg.totalFen, 0) + insuranceFen,
    auditStatus: spec.auditStatus ?? 0,
    changes: [],
    refunds: [],
    seeded: true,
  }
}

interface ChangeSpec {
  j?: number
  changeAuditStatus: number
  orderStatus: number
  changedAt: number
  paidAt?: number | null
  /** Positions in the order's passenger list. */
  passengers: number[]
  to: LegPick
  /** Yuan per person. */
  improveCabin: number
  changeFee: number
  changeService: number
  reason?: string
}

function addChange(clock: SeedClock, o: FlightOrderRecord, k: number, spec: ChangeSpec): FlightChangeRecord {
  const { flight, cabin } = pick(clock, spec.to)
  const change: FlightChangeRecord = {
    flightOrderId: 830_000 + k * 10 + (spec.j ?? 0),
    replaces: o.legs[0].flightOrderId,
    changeAuditStatus: spec.changeAuditStatus,
    orderStatus: spec.orderStatus,
    changedAt: spec.changedAt,
    paidAt: spec.paidAt ?? null,
    passengerIds: spec.passengers.map((i) => o.passengers[i].passengerId),
    flight: withoutCabins(flight),
    cabin,
    improveCabinFen: fen(spec.improveCabin),
    changeFeeFen: fen(spec.changeFee),
    changeServiceFen: fen(spec.changeService),
    changeReason: spec.reason ?? '行程变更',
  }
  o.changes!.push(change)
  return change
}

function addRefund(
  o: FlightOrderRecord,
  k: number,
  spec: Omit<FlightRefundRecord, 'refundId' | 'passengerIds' | 'flightOrderId'> & {
    j?: number
    passengers: number[]
    flightOrderId?: number
  },
): void {
  const { j = 0, passengers, flightOrderId, ...rest } = spec
  o.refunds!.push({
    refundId: 840_000 + k * 10 + j,
    flightOrderId: flightOrderId ?? o.legs[0].flightOrderId,
    passengerIds: passengers.map((i) => o.passengers[i].passengerId),
    ...rest,
  })
}

const setTickets = (o: FlightOrderRecord, passengers: number[], ticketStatus: number) => {
  for (const i of passengers) for (const t of o.passengers[i].tickets ?? []) t.ticketStatus = ticketStatus
}

export function seedFlightOrders(now: number): FlightOrderRecord[] {
  const c = seedClock(now)
  const hour = 3600
  const orders: FlightOrderRecord[] = [
    order(c, {
      k: 1,
      orderNumber: 'FO900101',
      orderStatus: 1,
      bookedAt: c.ago(900),
      paidAt: null,
      orderAttribute: 2,
      legs: [{ from: 'CTU', to: 'WUH', day: 1 }],
      passengers: [linAtWork],
    }),
    order(c, {
      k: 2,
      orderNumber: 'FO900102',
      orderStatus: 904,
      bookedAt: c.ago(1200),
      paidAt: null,
      legs: [{ from: 'CTU', to: 'NKG', day: 3 }],
      passengers: [linSelf],
    }),
    order(c, {
      k: 3,
      orderNumber: 'FO900103',
      orderStatus: 1,
      auditStatus: 1,
      bookedAt: c.ago(100),
      paidAt: null,
      orderAttribute: 2,
      legs: [{ from: 'CTU', to: 'XMN', day: 5 }],
      passengers: [linAtWork],
    }),
    order(c, {
      k: 4,
      orderNumber: 'FO900104',
      orderStatus: 2,
      bookedAt: c.ago(2 * hour),
      legs: [{ from: 'WUH', to: 'CTU', day: 1 }],
      passengers: [linSelf],
      insurance: ['FI-ACC-20'],
    }),
    order(c, {
      k: 5,
      orderNumber: 'FO900105',
      orderStatus: 3,
      bookedAt: c.at(-3, '10:12'),
      legs: [{ from: 'CTU', to: 'WUH', day: 0, nth: 5 }],
      passengers: [linPassport],
      ticketStatus: 2,
    }),
    order(c, {
      k: 6,
      orderNumber: 'FO900106',
      orderStatus: 3,
      bookedAt: c.at(-2, '16:40'),
      legs: [{ from: 'CTU', to: 'XMN', day: 1 }],
      passengers: [tang, ma],
      insurance: ['FI-ACC-20', 'FI-DLY-25'],
      ticketStatus: 2,
    }),
    order(c, {
      k: 7,
      orderNumber: 'FO900107',
      orderStatus: 3,
      bookedAt: c.at(-5, '20:05'),
      legs: [
        { from: 'CTU', to: 'NKG', day: 2, discount: 8.5, family: true },
        { from: 'NKG', to: 'CTU', day: 5, discount: 9.9, family: true },
      ],
      passengers: [linSelf, zhou, child(c), infant(c)],
      insurance: ['FI-ACC-20'],
      ticketStatus: 2,
    }),
    order(c, {
      k: 8,
      orderNumber: 'FO900108',
      orderStatus: 3,
      bookedAt: c.at(-4, '09:20'),
      orderAttribute: 2,
      legs: [{ from: 'CTU', to: 'WUH', day: 4, business: true }],
      passengers: [linAtWork, wu],
      ticketStatus: 2,
    }),
    order(c, {
      k: 9,
      orderNumber: 'FO900109',
      orderStatus: 3,
      bookedAt: c.at(-6, '11:30'),
      contact: { orderLink: '赵明远', mobile: '13812345678' },
      legs: [{ from: 'CTU', to: 'NKG', day: 6 }],
      passengers: [zhao, chen, zhou],
      ticketStatus: 2,
    }),
    order(c, {
      k: 10,
      orderNumber: 'FO900110',
      orderStatus: 6,
      bookedAt: c.at(-7, '14:00'),
      legs: [{ from: 'CTU', to: 'WUH', day: 3 }],
      passengers: [linSelf, zhou],
      ticketStatus: 2,
    }),
    order(c, {
      k: 11,
      orderNumber: 'FO900111',
      orderStatus: 6,
      bookedAt: c.at(-7, '15:00'),
      legs: [{ from: 'CTU', to: 'XMN', day: 4 }],
      passengers: [linSelf, chen],
      ticketStatus: 2,
    }),
    order(c, {
      k: 12,
      orderNumber: 'FO900112',
      orderStatus: 8,
      bookedAt: c.at(-1, '08:15'),
      paidAt: null,
      legs: [{ from: 'CTU', to: 'WUH', day: 2 }],
      passengers: [linSelf],
    }),
    order(c, {
      k: 13,
      orderNumber: 'FO900113',
      orderStatus: 9,
      bookedAt: c.at(-14, '19:45'),
      legs: [{ from: 'NKG', to: 'CTU', day: -10 }],
      passengers: [linSelf],
      ticketStatus: 2,
    }),
    order(c, {
      k: 14,
      orderNumber: 'FO900114',
      orderStatus: 12,
      bookedAt: c.at(-1, '21:10'),
      legs: [{ from: 'XMN', to: 'CTU', day: 8 }],
      passengers: [linSelf],
    }),
    order(c, {
      k: 15,
      orderNumber: 'FO900115',
      orderStatus: 508,
      bookedAt: c.at(-9, '10:00'),
      legs: [{ from: 'CTU', to: 'NKG', day: 7 }],
      passengers: [linSelf],
      ticketStatus: 4,
    }),
    order(c, {
      k: 16,
      orderNumber: 'FO900116',
      orderStatus: 509,
      bookedAt: c.at(-8, '13:25'),
      legs: [{ from: 'WUH', to: 'CTU', day: 6 }],
      passengers: [linSelf, zhou],
      ticketStatus: 2,
    }),
    order(c, {
      k: 17,
      orderNumber: 'FO900117',
      orderStatus: 3,
      bookedAt: c.at(-10, '09:40'),
      returnNumberedFirst: true,
      legs: [
        { from: 'CTU', to: 'WUH', day: 9 },
        { from: 'WUH', to: 'CTU', day: 12 },
      ],
      passengers: [linSelf],
      ticketStatus: 2,
    }),
    order(c, {
      k: 18,
      orderNumber: 'FO900118',
      orderStatus: 3,
      bookedAt: c.at(-11, '16:20'),
      flightVoyage: 2,
      legs: [{ from: 'CTU', to: 'XMN', day: 10 }],
      passengers: [linSelf],
      ticketStatus: 2,
    }),
    order(c, {
      k: 19,
      orderNumber: 'FO900119',
      orderStatus: 3,
      bookedAt: c.at(-2, '09:05'),
      legs: [{ from: 'CTU', to: 'WUH', day: 2, nth: 2 }],
      passengers: [linSelf],
      ticketStatus: 2,
    }),
    order(c, {
      k: 20,
      orderNumber: 'FO900120',
      orderStatus: 19,
      bookedAt: c.at(-12, '10:30'),
      legs: [{ from: 'NKG', to: 'CTU', day: 11 }],
      passengers: [linSelf, zhou],
      ticketStatus: 2,
    }),
    order(c, {
      k: 21,
      orderNumber: 'FO900121',
      orderStatus: 901,
      bookedAt: c.at(-3, '18:20'),
      paidAt: null,
      legs: [{ from: 'CTU', to: 'NKG', day: 6 }],
      passengers: [linSelf],
    }),
    order(c, {
      k: 22,
      orderNumber: 'FO900122',
      orderStatus: 9,
      bookedAt: c.at(-20, '08:00'),
      legs: [{ from: 'WUH', to: 'CTU', day: -15 }],
      passengers: [linSelf],
      ticketStatus: 2,
    }),
    order(c, {
      k: 23,
      orderNumber: 'FO900123',
      orderStatus: 506,
      bookedAt: c.at(-16, '14:10'),
      legs: [{ from: 'XMN', to: 'CTU', day: 13 }],
      passengers: [linSelf],
      ticketStatus: 4,
    }),
    order(c, {
      k: 51,
      orderNumber: 'FO900201',
      userId: SU,
      orderStatus: 1,
      bookedAt: c.ago(300),
      paidAt: null,
      contact: { orderLink: '苏可心', mobile: '13800000002' },
      legs: [{ from: 'CTU', to: 'WUH', day: 2 }],
      passengers: [suSelf],
    }),
    order(c, {
      k: 60,
      orderNumber: 'FO900210',
      userId: SU,
      orderStatus: 1,
      bookedAt: c.ago(200),
      paidAt: null,
      orderAttribute: 2,
      contact: SU_CONTACT,
      legs: [
        { from: 'CTU', to: 'XMN', day: 6, fare: ROUND_OUT_FARE },
        { from: 'XMN', to: 'CTU', day: 9, fare: ROUND_BACK_FARE },
      ],
      flightVoyage: 2,
      passengers: [suAtWork, zhou],
      insurance: ['FI-ACC-20'],
    }),
    order(c, {
      k: 52,
      orderNumber: 'FO900202',
      userId: SU,
      orderStatus: 6,
      bookedAt: c.at(-3, '12:00'),
      contact: { orderLink: '苏可心', mobile: '13800000002' },
      legs: [{ from: 'CTU', to: 'NKG', day: 4 }],
      passengers: [suSelf],
      ticketStatus: 2,
    }),
    order(c, {
      k: 53,
      orderNumber: 'FO900203',
      userId: SU,
      orderStatus: 3,
      bookedAt: c.at(-4, '10:00'),
      orderAttribute: 2,
      contact: SU_CONTACT,
      legs: [{ from: 'CTU', to: 'WUH', day: 3, fare: PART_FARE }],
      passengers: [suAtWork, zhouUntyped, chen],
      ticketStatus: 2,
    }),
    order(c, {
      k: 54,
      orderNumber: 'FO900204',
      userId: SU,
      orderStatus: 6,
      bookedAt: c.at(-5, '10:00'),
      contact: SU_CONTACT,
      legs: [
        { from: 'CTU', to: 'XMN', day: 4 },
        { from: 'XMN', to: 'CTU', day: 9 },
      ],
      passengers: [zhao, chen, zhou],
      ticketStatus: 2,
    }),
    order(c, {
      k: 55,
      orderNumber: 'FO900205',
      userId: SU,
      orderStatus: 3,
      bookedAt: c.at(-6, '10:00'),
      contact: SU_CONTACT,
      legs: [{ from: 'CTU', to: 'NKG', day: 2 }],
      passengers: [suSelf],
      ticketStatus: 2,
    }),
    order(c, {
      k: 56,
      orderNumber: 'FO900206',
      userId: SU,
      orderStatus: 3,
      bookedAt: c.at(-7, '10:00'),
      contact: SU_CONTACT,
      legs: [
        { from: 'CTU', to: 'NKG', day: 6, discount: 8.5 },
        { from: 'NKG', to: 'CTU', day: 10, discount: 9.9 },
      ],
      passengers: [suSelf, zhou],
      ticketStatus: 2,
    }),
    order(c, {
      k: 57,
      orderNumber: 'FO900207',
      userId: SU,
      orderStatus: 3,
      bookedAt: c.at(-8, '10:00'),
      contact: SU_CONTACT,
      legs: [{ from: 'CTU', to: 'WUH', day: 5 }],
      passengers: [suSelf, chen],
      ticketStatus: 2,
    }),
    order(c, {
      k: 58,
      orderNumber: 'FO900208',
      userId: SU,
      orderStatus: 508,
      bookedAt: c.at(-9, '10:00'),
      contact: SU_CONTACT,
      legs: [{ from: 'XMN', to: 'CTU', day: 6 }],
      passengers: [suSelf],
      ticketStatus: 4,
    }),
    order(c, {
      k: 59,
      orderNumber: 'FO900209',
      userId: SU,
      orderStatus: 3,
      bookedAt: c.at(-10, '10:00'),
      orderAttribute: 2,
      contact: SU_CONTACT,
      legs: [{ from: 'CTU', to: 'XMN', day: 3 }],
      passengers: [suAtWork, sun],
      ticketStatus: 2,
    }),
  ]
  const byNumber = (n: string) => orders.find((o) => o.orderNumber === n)!

  const f9 = byNumber('FO900109')
  addChange(c, f9, 9, {
    changeAuditStatus: 1,
    orderStatus: 6,
    changedAt: c.at(-1, '09:05'),
    passengers: [0, 1, 2],
    to: { from: 'CTU', to: 'NKG', day: 7 },
    improveCabin: 60,
    changeFee: 30,
    changeService: 10,
  })
  setTickets(f9, [0, 1, 2], 6)

  const f10 = byNumber('FO900110')
  addChange(c, f10, 10, {
    changeAuditStatus: 6,
    orderStatus: 1,
    changedAt: c.at(-1, '17:30'),
    passengers: [0, 1],
    to: { from: 'CTU', to: 'WUH', day: 4 },
    improveCabin: 100,
    changeFee: 40,
    changeService: 10,
  })
  setTickets(f10, [0, 1], 6)

  const f11 = byNumber('FO900111')
  addChange(c, f11, 11, {
    changeAuditStatus: 3,
    orderStatus: 6,
    changedAt: c.at(-1, '10:45'),
    passengers: [1],
    to: { from: 'CTU', to: 'XMN', day: 5 },
    improveCabin: 0,
    changeFee: 0,
    changeService: 0,
    reason: '航班时刻调整',
  })
  setTickets(f11, [1], 6)

  const f15 = byNumber('FO900115')
  addRefund(f15, 15, {
    refundOrderType: 1,
    refundedAt: c.at(-2, '15:20'),
    settled: true,
    passengers: [0],
    refundFeeFen: fen(95),
    refundServiceFen: fen(10),
    reason: '行程取消',
  })

  const f16 = byNumber('FO900116')
  const done = addChange(c, f16, 16, {
    changeAuditStatus: 8,
    orderStatus: 3,
    changedAt: c.at(-4, '08:40'),
    paidAt: c.at(-4, '08:52'),
    passengers: [0],
    to: { from: 'WUH', to: 'CTU', day: 6, business: true },
    improveCabin: 320,
    changeFee: 50,
    changeService: 10,
  })
  setTickets(f16, [0], 3)
  addRefund(f16, 16, {
    refundOrderType: 11,
    flightOrderId: done.flightOrderId,
    refundedAt: c.at(-3, '11:00'),
    settled: true,
    passengers: [0],
    refundFeeFen: 0,
    refundServiceFen: 0,
    differenceFen: fen(120),
    reason: '改签差价退还',
  })
  addRefund(f16, 16, {
    j: 1,
    refundOrderType: 1,
    refundedAt: c.at(-1, '16:05'),
    settled: false,
    passengers: [1],
    refundFeeFen: fen(60),
    refundServiceFen: fen(10),
    reason: '行程取消',
  })
  setTickets(f16, [1], 5)

  const f20 = byNumber('FO900120')
  addRefund(f20, 20, {
    refundOrderType: 1,
    refundedAt: c.at(-5, '10:40'),
    settled: true,
    passengers: [1],
    refundFeeFen: fen(80),
    refundServiceFen: fen(10),
    reason: '行程取消',
  })
  setTickets(f20, [1], 4)

  addRefund(byNumber('FO900123'), 23, {
    refundOrderType: 1,
    refundedAt: c.at(-6, '16:00'),
    settled: true,
    passengers: [0],
    refundFeeFen: fen(120),
    refundServiceFen: fen(10),
    reason: '行程取消',
  })

  const su2 = byNumber('FO900202')
  addChange(c, su2, 52, {
    changeAuditStatus: 6,
    orderStatus: 1,
    changedAt: c.at(-1, '11:00'),
    passengers: [0],
    to: { from: 'CTU', to: 'NKG', day: 5 },
    improveCabin: 80,
    changeFee: 20,
    changeService: 10,
  })
  setTickets(su2, [0], 6)

  const f203 = byNumber('FO900203')
  setTickets(f203, [1], 7)
  setTickets(f203, [2], 4)

  const f204 = byNumber('FO900204')
  const t = (offset: number, hhmm: string) => c.time(offset, hhmm)
  addChange(c, f204, 54, {
    changeAuditStatus: 1,
    orderStatus: 6,
    changedAt: c.at(-1, '09:00'),
    passengers: [0, 1, 2],
    to: { from: 'CTU', to: 'XMN', day: 5 },
    improveCabin: 0,
    changeFee: 0,
    changeService: 0,
    reason: '非自愿：申请免费改签，航班取消/延误，机场关闭',
  }).steps = [
    { title: '提交改签申请', createTime: t(-1, '09:00'), progressStatus: 4 },
    { title: '客服已受理', createTime: t(-1, '09:10'), progressStatus: 4 },
    { title: '航司审核中', createTime: t(-1, '09:12'), progressStatus: 1 },
  ]
  for (const p of f204.passengers) p.tickets![0].ticketStatus = 6
  const refused = addChange(c, f204, 54, {
    j: 1,
    changeAuditStatus: 2,
    orderStatus: 8,
    changedAt: c.at(-2, '15:00'),
    passengers: [0],
    to: { from: 'XMN', to: 'CTU', day: 10 },
    improveCabin: 40,
    changeFee: 30,
    changeService: 0,
  })
  refused.replaces = f204.legs[1].flightOrderId
  refused.steps = [
    { title: '提交改签申请', createTime: t(-2, '15:00'), progressStatus: 2 },
    { title: '改签失败，航司无可改签座位', createTime: t(-2, '16:30'), progressStatus: 3 },
  ]

  const f205 = byNumber('FO900205')
  const changed = addChange(c, f205, 55, {
    changeAuditStatus: 8,
    orderStatus: 3,
    changedAt: c.at(-3, '10:00'),
    paidAt: c.at(-3, '10:20'),
    passengers: [0],
    to: { from: 'CTU', to: 'NKG', day: 3, business: true },
    improveCabin: 200,
    changeFee: 50,
    changeService: 0,
  })
  setTickets(f205, [0], 3)
  addRefund(f205, 55, {
    refundOrderType: 11,
    flightOrderId: changed.flightOrderId,
    refundedAt: c.at(-2, '09:00'),
    settled: true,
    passengers: [0],
    refundFeeFen: 0,
    refundServiceFen: 0,
    differenceFen: fen(50),
    reason: '改签差价退还',
    steps: [
      { title: '申请退还差价', progressStatus: 4 },
      { title: '差价已退还', progressStatus: 2 },
    ],
  })

  const f206 = byNumber('FO900206')
  addRefund(f206, 56, {
    refundOrderType: 1,
    refundedAt: c.at(-3, '14:00'),
    settled: true,
    passengers: [0],
    refundFeeFen: fen(85),
    refundServiceFen: 0,
    reason: '我要改变行程计划、我不想飞',
    steps: [
      { title: '提交退票申请', createTime: t(-3, '14:00'), progressStatus: 4 },
      { title: '退款成功', createTime: t(-3, '18:00'), progressStatus: 2 },
      { title: '退款到账', progressStatus: 0 },
    ],
  })
  addRefund(f206, 56, {
    j: 1,
    refundOrderType: 1,
    flightOrderId: f206.legs[1].flightOrderId,
    refundedAt: c.at(-2, '14:00'),
    settled: true,
    passengers: [1],
    refundFeeFen: fen(99),
    refundServiceFen: fen(10),
    reason: '我要改变行程计划、我不想飞',
  })
  f206.passengers[0].tickets![0].ticketStatus = 4
  f206.passengers[1].tickets![1].ticketStatus = 4

  const f207 = byNumber('FO900207')
  addRefund(f207, 57, {
    refundOrderType: 1,
    refundedAt: c.at(-1, '13:00'),
    settled: false,
    passengers: [1],
    refundFeeFen: fen(60),
    refundServiceFen: 0,
    reason: '我要改变行程计划、我不想飞',
    steps: [
      { title: '提交退票申请', createTime: t(-1, '13:00'), progressStatus: 4 },
      { title: '航司审核通过', createTime: t(-1, '15:00'), progressStatus: 4 },
      { title: '退款处理中', createTime: t(-1, '15:05'), progressStatus: 1 },
    ],
  })
  setTickets(f207, [1], 5)

  addRefund(byNumber('FO900208'), 58, {
    refundOrderType: 1,
    refundedAt: c.at(-4, '11:00'),
    settled: true,
    unpriced: true,
    passengers: [0],
    refundFeeFen: fen(70),
    refundServiceFen: 0,
    reason: '健康原因经医生证明不宜乘机',
  })
  return orders
}
