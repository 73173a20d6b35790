/**
 * The train orders the sandbox starts with, trips counted from the sandbox's today. Numbers and ids
 * never change. The order number is the order details' `id`; the train order id is the sub-order that
 * payment and the seat check name.
 *
 * 林晓舟 (10001):
 * | order    | trainOrderId | status      | what it shows |
 * |----------|--------------|-------------|---------------|
 * | TO900101 | 610101       | 100 待支付  | booked with the railway account, the seat held, 1500 s left; tickets 未出票 (1) |
 * | TO900102 | 610102       | 100 待支付  | the seat not held: the seat check refuses, and so does the sandbox |
 * | TO900103 | 610103       | 100 待支付  | a ticket grab awaiting payment ("极速抢票") |
 * | TO900104 | 610104       | 2 待出票    | a ticket grab under way ("VIP抢票"): its progress count grows by one per ask |
 * | TO900105 | 610105       | 3 已出票    | issued, no change; tickets 已出票 (2), 退票中 (5) and 7 (no word); a 户口薄 (7) ticket; insurance |
 * | TO900106 | 610106       | 3 已出票    | changed: the booked trip (tickets 已改签 3, faded at 605), a cancelled change trip (901, left out), the issued change trip |
 * | TO900107 | 610107       | 105 改签中  | a change trip (610157, TO900107C1) at 105 awaiting its price; booked tickets 改签中 (6) |
 * | TO900108 | 610108       | 600 已取消  | cancelled, with the service's `orderDesc` |
 * | TO900109 | 610109       | 9 已完成    | travelled last week, complete |
 * | TO900110 | 610110       | 508 已退票  | refunded: tickets 已退票 (4), a refund with its fees |
 * | TO900111 | 610111       | 3 已出票    | booked without the railway account login (`productType` 2, the no-login package) |
 * | TO900112 | 610112       | 3 已出票    | a grab issued at a lower price: the difference refunded (`grabVoteDifferenceRefundAmount` 26.5) |
 *
 * 苏可心 (10002): TO900201 (610201, 100 awaiting payment, seat held), TO900202 (610202, 2 a grab under way),
 * and the after-sales orders below (companyId 2001; passengers 苏可心 employee 30002 and 林晓舟 employee
 * 30001, both type 2; fares: G 二等座 96, 一等座 154, 商务座 312). The railway charge S, the service's
 * refund fee R and the change fee V follow data/trainAftersales.ts: S by hours before departure (at
 * least 192 h free, 48 h 5 %, 24 h 10 %, less 20 %, under 30 minutes refused), R 3 on business and 0 on
 * private orders, V 5.
 * | order    | trainOrderId | what it is for |
 * |----------|--------------|----------------|
 * | TO900203 | 610203 | business, way 1, 苏可心 + 林晓舟 issued (2, 2), G8605 in 12 days 154: S 0, R 3 |
 * | TO900204 | 610204 | private, way 2 (without the railway account), 苏可心 issued, G8603 in 5 days 96: S 5, R 0; the change road to a dearer train |
 * | TO900205 | 610205 | business, way 2, 苏可心 2 + 林晓舟 7 (in hand, refundable), departs in 36 h, 154: S 15.5 |
 * | TO900206 | 610206 | private, way 1, 苏可心 issued, departs in 12 h, 96: S 19 |
 * | TO900207 | 610207 | business, way 1, 苏可心 issued, departs in 20 minutes: charge, rules, refund and change refused ("距开车时间不足30分钟，请到车站窗口办理") |
 * | TO900208 | 610208 | two legs: 林晓舟 changed (3) to TO900208C1 (610258, 成都东→重庆西, issued) — the sub-order's first leg, `isChange` 1 — and 苏可心 still on the booked leg (2) |
 * | TO900209 | 610209 | change trips 605 (610259), 901 (610269), 508 (610279, 苏可心 refunded, refund 640209) and issued (610289, 林晓舟); the booked tickets 3 |
 * | TO900210 | 610210 | 林晓舟 refunding (5, refund 640210), 苏可心 2 |
 * | TO900211 | 610211 | 508 refunded: 苏可心 4, refund 640211 |
 * | TO900212 | 610212 | 林晓舟 refunding (5), refund 640212 not billed yet: its info has no `refundTrainOrderList` |
 * | TO900213 | 610213 | 105: a change awaiting payment, TO900213C1 (610263) 154 → 312, V 5: pays 163; booked ticket 6, change ticket 1 |
 * 何青禾 (10003) has no orders.
 *
 * The order list of 林晓舟, newest booking first (12 orders: pages of 10 and 2; the three at 100 leave
 * "待支付" for 600 once their time to pay has run out):
 * | tab    | filter | orders |
 * |--------|--------|--------|
 * | 全部   | ""     | TO900102, 101, 103, 104, 111, 108, 105, 107, 106, 112 / 110, 109 |
 * | 待支付 | "100"  | TO900102, 101, 103 |
 * | 待出行 | "3"    | TO900111, 105, 106, 112 |
 * | 已退票 | "508"  | TO900110 |
 * Deletable (600): TO900108.
 */
import type { TrainChange, TrainOrderRecord, TrainTicket, TrainTrip } from '../trainOrders.ts'
import { fen } from './money.ts'
import { identityNumber } from './people.ts'
import { seedClock, type SeedClock } from './seedClock.ts'
import { seedRoutes } from './trains.ts'

interface Traveller {
  name: string
  number: string
  mobile: string
  doumentType?: number
  identityType?: string
  titleList?: string[]
}

const lin: Traveller = {
  name: '林晓舟',
  number: '510107199003071236',
  mobile: '13800000001',
  titleList: ['本人'],
}
const zhou: Traveller = { name: '周雨桐', number: '510104198811250423', mobile: '13828476153' }
const chen: Traveller = { name: '陈建国', number: '110105197506183516', mobile: '13861502274' }
const su: Traveller = {
  name: '苏可心',
  number: '510104199211184324',
  mobile: '13800000002',
  titleList: ['本人'],
}

interface TripSpec {
  /** Days from today and "HH:mm". */
  day: number
  depart: string
  arrive: string
  /** When the train arrives on another day than it leaves. */
  arriveDay?: number
  from?: string
  to?: string
  trainCode?: string
  costTime?: string
}

const CTU_CKG = { from: '成都东', to: '重庆北', trainCode: 'G8601', costTime: '1小时32分' }

// The seeded tickets ride the 成都 → 重庆 trains: a fare names its seat class there.
const seatByFare = new Map(
  seedRoutes
    .filter((r) => r.fromCity === '成都' && r.toCity === '重庆')
    .flatMap((r) => r.trains)
    .flatMap((t) => t.seats)
    .map((seat) => [seat.fare, seat.seatName] as const)
    .reverse(),
)

function tickets(
  base: number,
  people: Traveller[],
  fare: number,
  ticketStatus: number | number[],
  orderStatus: number,
  coach = '05',
): TrainTicket[] {
  return people.map((p, i) => ({
    passengerId: base + i,
    name: p.name,
    identityType: p.identityType ?? '成人',
    titleList: p.titleList ?? [],
    doumentType: p.doumentType ?? 1,
    number: p.number,
    mobile: p.mobile,
    seatDescribe: seatByFare.get(fare) ?? '二等座',
    seatName: i % 2 ? '过道' : '靠窗',
    ticketFen: fen(fare),
    trainBox: `${coach}车`,
    seatNo: `${String(7 + i).padStart(2, '0')}${'AF'[i % 2]}号`,
    ticketStatus: Array.isArray(ticketStatus) ? ticketStatus[i] : ticketStatus,
    orderStatus,
  }))
}

function trip(
  c: SeedClock,
  trainOrderId: number,
  orderNumber: string,
  spec: TripSpec,
  rest: Pick<TrainTrip, 'childOrderStatus' | 'tickets'> & Partial<TrainTrip>,
): TrainTrip {
  const route = { ...CTU_CKG, ...spec }
  return {
    trainOrderId,
    orderNumber,
    itineraryStatus: '原行程',
    ticketNumber: '',
    departDate: c.minute(spec.day, spec.depart),
    arriveDate: c.minute(spec.arriveDay ?? spec.day, spec.arrive),
    departStation: route.from,
    arriveStation: route.to,
    trainCode: route.trainCode,
    costTime: route.costTime,
    seatStatus: 1,
    ...rest,
  }
}

/** A change trip: its own sub-order and number "<order>C<k>", and the change's record. */
function changeTrip(
  c: SeedClock,
  trainOrderId: number,
  orderNumber: string,
  spec: TripSpec,
  rest: Pick<TrainTrip, 'childOrderStatus' | 'tickets'> & Partial<TrainTrip> & { change: TrainChange },
): TrainTrip {
  return trip(c, trainOrderId, orderNumber, spec, { itineraryStatus: '改签行程', ...rest })
}

interface OrderSpec {
  n: number
  userId?: number
  orderStatus: number
  bookedAt: number
  paidAt?: number | null
  trips: (id: number, orderNumber: string) => TrainTrip[]
  productType?: number
  grab?: TrainOrderRecord['grab']
  orderDesc?: string
  refunds?: TrainOrderRecord['refunds']
  insurance?: TrainOrderRecord['insurance']
  finalTicketFen?: number
  grabDifferenceFen?: number
  isComplete?: number
  orderAttribute?: number
}

const two = (n: number) => String(n).padStart(2, '0')

/** The day and time `minutes` from now, and the arrival 92 minutes later. */
function fromNow(c: SeedClock, minutes: number): Pick<TripSpec, 'day' | 'depart' | 'arrive' | 'arriveDay'> {
  const dayOf = (at: number) => {
    for (let d = 0; d < 30; d += 1) if (c.at(d + 1, '00:00') > at) return d
    return 30
  }
  const clock = (at: number) => {
    const d = new Date(at)
    return `${two(d.getHours())}:${two(d.getMinutes())}`
  }
  const departAt = Math.floor((c.now + minutes * 60_000) / 60_000) * 60_000
  const arriveAt = departAt + 92 * 60_000
  return {
    day: dayOf(departAt),
    depart: clock(departAt),
    arriveDay: dayOf(arriveAt),
    arrive: clock(arriveAt),
  }
}

/**
 * A change from a ticket of `oldFare`, made at `createdAt` and paid at `paidAt` (null: not paid), with
 * the service's fee 5 and the railway's `charge` (yuan per ticket).
 */
const changeRecord = (
  createdAt: number,
  paidAt: number | null,
  oldFare: number,
  charge = 0,
): TrainChange => ({
  createdAt,
  paidAt,
  oldTicketFen: fen(oldFare),
  changeFeeFen: fen(charge),
  changeServiceFen: fen(5),
})

/** A change made and paid `day` days from today. */
const paidChange = (c: SeedClock, day: number, oldFare: number) =>
  changeRecord(c.at(day, '09:00'), c.at(day, '09:05'), oldFare)

export function seedTrainOrders(now: number): TrainOrderRecord[] {
  const c = seedClock(now)
  const order = (spec: OrderSpec): TrainOrderRecord => {
    const isSu = spec.userId === 10002
    const trainOrderId = (isSu ? 610_200 : 610_100) + spec.n
    const orderNumber = `TO${isSu ? 9002 : 9001}${String(spec.n).padStart(2, '0')}`
    const grabbing = spec.grab !== undefined
    return {
      trainOrderId,
      orderNumber,
      userId: spec.userId ?? 10001,
      companyId: 2001,
      orderAttribute: spec.orderAttribute ?? 2,
      productType: spec.productType ?? 1,
      ticketGrabbingFlag: grabbing ? 1 : 0,
      orderStatus: spec.orderStatus,
      orderDesc: spec.orderDesc ?? '',
      auditStatus: 0,
      bookedAt: spec.bookedAt,
      paidAt: spec.paidAt === undefined ? spec.bookedAt + 60_000 : spec.paidAt,
      contact: isSu
        ? { orderLink: '苏可心', mobile: '13800000002' }
        : { orderLink: '林晓舟', mobile: '13800000001' },
      serviceFen: fen(5),
      noLoginServiceFen: fen(10),
      grabServiceFen: grabbing ? fen(20) : 0,
      insurance: spec.insurance ?? [],
      trips: spec.trips(trainOrderId, orderNumber),
      grab: spec.grab,
      finalTicketFen: spec.finalTicketFen ?? 0,
      grabDifferenceFen: spec.grabDifferenceFen ?? 0,
      refunds: spec.refunds ?? [],
      isComplete: spec.isComplete ?? 0,
      seeded: true,
    }
  }
  const pid = (id: number) => id * 10
  const child = c.born(9, 30).replaceAll('-', '')
  const linKid: Traveller = {
    name: '林小满',
    number: identityNumber(`510107${child}041`),
    mobile: '13800000001',
    doumentType: 7,
    identityType: '儿童',
  }
  const grabWish = {
    standbyTrain: 'G8603,G8605',
    standbySeat: '二等座,一等座',
    standbyTime: '08:00-12:00',
  }
  return [
    order({
      n: 1,
      orderStatus: 100,
      bookedAt: c.ago(300),
      paidAt: null,
      trips: (id, no) => [
        trip(
          c,
          id,
          no,
          { day: 2, depart: '08:12', arrive: '09:44' },
          {
            childOrderStatus: 100,
            tickets: tickets(pid(id), [lin], 154, 1, 100),
          },
        ),
      ],
    }),
    order({
      n: 2,
      orderStatus: 100,
      bookedAt: c.ago(200),
      paidAt: null,
      trips: (id, no) => [
        trip(
          c,
          id,
          no,
          { day: 3, depart: '10:05', arrive: '11:37' },
          {
            childOrderStatus: 100,
            seatStatus: 0,
            tickets: tickets(pid(id), [lin], 154, 1, 100),
          },
        ),
      ],
    }),
    order({
      n: 3,
      orderStatus: 100,
      bookedAt: c.ago(400),
      paidAt: null,
      grab: { ...grabWish, grabVoteSpeed: '极速抢票', deadline: c.at(6, '06:00'), count: 0 },
      trips: (id, no) => [
        trip(
          c,
          id,
          no,
          { day: 6, depart: '07:30', arrive: '09:02' },
          {
            childOrderStatus: 100,
            seatStatus: 0,
            tickets: tickets(pid(id), [lin, zhou], 154, 1, 100),
          },
        ),
      ],
    }),
    order({
      n: 4,
      orderStatus: 2,
      bookedAt: c.at(-1, '20:00'),
      grab: { ...grabWish, grabVoteSpeed: 'VIP抢票', deadline: c.at(4, '06:00'), count: 1286 },
      trips: (id, no) => [
        trip(
          c,
          id,
          no,
          { day: 4, depart: '07:30', arrive: '09:02' },
          {
            childOrderStatus: 2,
            seatStatus: 0,
            tickets: tickets(pid(id), [lin], 154, 1, 2),
          },
        ),
      ],
    }),
    order({
      n: 5,
      orderStatus: 3,
      bookedAt: c.at(-3, '09:10'),
      insurance: [{ insuranceName: '铁路旅客意外伤害保险', sellingFen: fen(10) }],
      trips: (id, no) => [
        trip(
          c,
          id,
          no,
          {
            day: 5,
            depart: '14:20',
            arrive: '18:31',
            to: '西安北',
            trainCode: 'D1903',
            costTime: '4小时11分',
          },
          {
            childOrderStatus: 3,
            ticketNumber: 'E610105',
            tickets: tickets(pid(id), [lin, chen, linKid], 263, [2, 5, 7], 3, '03'),
          },
        ),
      ],
    }),
    order({
      n: 6,
      orderStatus: 3,
      bookedAt: c.at(-5, '19:30'),
      trips: (id, no) => [
        trip(
          c,
          id,
          no,
          { day: 2, depart: '09:00', arrive: '10:32' },
          {
            childOrderStatus: 3,
            ticketNumber: 'E610106',
            tickets: tickets(pid(id), [lin, zhou], 154, 3, 605),
          },
        ),
        changeTrip(
          c,
          id + 60,
          `${no}C1`,
          { day: 2, depart: '15:00', arrive: '16:32', trainCode: 'G8611' },
          {
            childOrderStatus: 901,
            tickets: tickets(pid(id + 60), [lin, zhou], 154, 1, 901),
            change: changeRecord(c.at(-2, '08:00'), null, 154),
          },
        ),
        changeTrip(
          c,
          id + 50,
          `${no}C2`,
          { day: 3, depart: '11:20', arrive: '12:48', trainCode: 'G8615', costTime: '1小时28分' },
          {
            childOrderStatus: 3,
            ticketNumber: 'E610156',
            tickets: tickets(pid(id + 50), [lin, zhou], 165, 2, 3, '07'),
            change: changeRecord(c.at(-1, '10:00'), c.at(-1, '10:06'), 154, 8),
          },
        ),
      ],
    }),
    order({
      n: 7,
      orderStatus: 105,
      bookedAt: c.at(-4, '12:00'),
      trips: (id, no) => [
        trip(
          c,
          id,
          no,
          { day: 3, depart: '16:00', arrive: '17:32' },
          {
            childOrderStatus: 3,
            ticketNumber: 'E610107',
            tickets: tickets(pid(id), [lin], 154, 6, 3),
          },
        ),
        changeTrip(
          c,
          id + 50,
          `${no}C1`,
          { day: 4, depart: '18:30', arrive: '20:02', trainCode: 'G8627' },
          {
            childOrderStatus: 105,
            tickets: tickets(pid(id + 50), [lin], 174, 1, 105, '02'),
            change: changeRecord(c.ago(900), null, 154),
          },
        ),
      ],
    }),
    order({
      n: 8,
      orderStatus: 600,
      bookedAt: c.at(-2, '07:45'),
      paidAt: null,
      orderDesc: '12306占座失败：所选车次余票不足，订单已取消',
      trips: (id, no) => [
        trip(
          c,
          id,
          no,
          { day: 1, depart: '07:00', arrive: '08:32' },
          {
            childOrderStatus: 600,
            seatStatus: 0,
            tickets: tickets(pid(id), [lin], 154, 1, 600),
          },
        ),
      ],
    }),
    order({
      n: 9,
      orderStatus: 9,
      bookedAt: c.at(-9, '21:00'),
      isComplete: 1,
      trips: (id, no) => [
        trip(
          c,
          id,
          no,
          { day: -7, depart: '08:12', arrive: '09:44', from: '重庆北', to: '成都东', trainCode: 'G8602' },
          {
            childOrderStatus: 9,
            ticketNumber: 'E610109',
            tickets: tickets(pid(id), [lin], 154, 2, 9),
          },
        ),
      ],
    }),
    order({
      n: 10,
      orderStatus: 508,
      bookedAt: c.at(-6, '10:10'),
      insurance: [{ insuranceName: '铁路旅客意外伤害保险', sellingFen: fen(10) }],
      refunds: [
        {
          refundId: 640_110,
          tripOrderNumber: 'TO900110',
          passengerIds: [6_101_100, 6_101_101],
          createdAt: c.at(-2, '09:30'),
          refundFeeFen: fen(8),
          refundServiceFen: fen(2),
        },
      ],
      trips: (id, no) => [
        trip(
          c,
          id,
          no,
          { day: 1, depart: '12:00', arrive: '13:32' },
          {
            childOrderStatus: 508,
            ticketNumber: 'E610110',
            tickets: tickets(pid(id), [lin, zhou], 154, 4, 508),
          },
        ),
      ],
    }),
    order({
      n: 11,
      orderStatus: 3,
      productType: 2,
      bookedAt: c.at(-2, '18:40'),
      trips: (id, no) => [
        trip(
          c,
          id,
          no,
          {
            day: 3,
            depart: '13:05',
            arrive: '14:41',
            from: '成都南',
            to: '重庆西',
            trainCode: 'D6201',
            costTime: '1小时36分',
          },
          {
            childOrderStatus: 3,
            ticketNumber: 'E610111',
            tickets: tickets(pid(id), [lin], 96, 2, 3, '11'),
          },
        ),
      ],
    }),
    order({
      n: 12,
      orderStatus: 3,
      bookedAt: c.at(-6, '22:30'),
      grab: { ...grabWish, grabVoteSpeed: '低速抢票', deadline: c.at(2, '06:00'), count: 412 },
      finalTicketFen: fen(127.5),
      grabDifferenceFen: fen(26.5),
      trips: (id, no) => [
        trip(
          c,
          id,
          no,
          { day: 2, depart: '06:50', arrive: '08:30', trainCode: 'D5101', costTime: '1小时40分' },
          {
            childOrderStatus: 3,
            ticketNumber: 'E610112',
            tickets: tickets(pid(id), [lin], 154, 2, 3, '09'),
          },
        ),
      ],
    }),
    order({
      n: 1,
      userId: 10002,
      orderStatus: 100,
      bookedAt: c.ago(300),
      paidAt: null,
      trips: (id, no) => [
        trip(
          c,
          id,
          no,
          { day: 2, depart: '08:12', arrive: '09:44' },
          {
            childOrderStatus: 100,
            tickets: tickets(pid(id), [su], 154, 1, 100),
          },
        ),
      ],
    }),
    order({
      n: 2,
      userId: 10002,
      orderStatus: 2,
      bookedAt: c.at(-1, '19:00'),
      grab: { ...grabWish, grabVoteSpeed: '超快速抢票', deadline: c.at(3, '06:00'), count: 37 },
      trips: (id, no) => [
        trip(
          c,
          id,
          no,
          { day: 3, depart: '07:30', arrive: '09:02' },
          {
            childOrderStatus: 2,
            seatStatus: 0,
            tickets: tickets(pid(id), [su], 154, 1, 2),
          },
        ),
      ],
    }),
    ...aftersaleOrders(c, order, pid),
  ]
}

type OrderOf = (spec: OrderSpec) => TrainOrderRecord

const suLin = [su, lin]
const G = (trainCode: string) => ({ trainCode, costTime: '1小时32分' })

/** 苏可心's orders for refunds and changes (the table at the top). */
function aftersaleOrders(c: SeedClock, order: OrderOf, pid: (id: number) => number): TrainOrderRecord[] {
  const SU = 10002
  const issued =
    (
      day: number,
      depart: string,
      arrive: string,
      trainCode: string,
      fare: number,
      people = suLin,
      status: number | number[] = 2,
    ) =>
    (id: number, no: string) => [
      trip(
        c,
        id,
        no,
        { day, depart, arrive, ...G(trainCode) },
        {
          childOrderStatus: 3,
          ticketNumber: `E${id}`,
          tickets: tickets(pid(id), people, fare, status, 3),
        },
      ),
    ]
  const soon =
    (minutes: number, trainCode: string, fare: number, people: Traveller[], status: number | number[] = 2) =>
    (id: number, no: string) => [
      trip(
        c,
        id,
        no,
        { ...fromNow(c, minutes), ...G(trainCode) },
        {
          childOrderStatus: 3,
          ticketNumber: `E${id}`,
          tickets: tickets(pid(id), people, fare, status, 3),
        },
      ),
    ]
  return [
    order({
      n: 3,
      userId: SU,
      orderStatus: 3,
      bookedAt: c.at(-3, '10:00'),
      trips: issued(12, '08:40', '10:12', 'G8605', 154),
    }),
    order({
      n: 4,
      userId: SU,
      orderStatus: 3,
      orderAttribute: 1,
      productType: 2,
      bookedAt: c.at(-3, '11:00'),
      trips: issued(5, '07:30', '09:02', 'G8603', 96, [su]),
    }),
    order({
      n: 5,
      userId: SU,
      orderStatus: 3,
      productType: 2,
      bookedAt: c.at(-3, '12:00'),
      trips: soon(36 * 60, 'G8607', 154, suLin, [2, 7]),
    }),
    order({
      n: 6,
      userId: SU,
      orderStatus: 3,
      orderAttribute: 1,
      bookedAt: c.at(-3, '13:00'),
      trips: soon(12 * 60, 'G8609', 96, [su]),
    }),
    order({
      n: 7,
      userId: SU,
      orderStatus: 3,
      bookedAt: c.at(-3, '14:00'),
      trips: soon(20, 'G8611', 154, [su]),
    }),
    order({
      n: 8,
      userId: SU,
      orderStatus: 3,
      bookedAt: c.at(-4, '09:00'),
      trips: (id, no) => [
        trip(
          c,
          id,
          no,
          { day: 6, depart: '10:05', arrive: '11:37', ...G('G8607') },
          {
            childOrderStatus: 3,
            ticketNumber: `E${id}`,
            tickets: tickets(pid(id), suLin, 154, [2, 3], 3).map((t, i) =>
              i ? { ...t, orderStatus: 605 } : t,
            ),
          },
        ),
        changeTrip(
          c,
          id + 50,
          `${no}C1`,
          { day: 4, depart: '12:20', arrive: '13:58', to: '重庆西', ...G('G8609') },
          {
            childOrderStatus: 3,
            ticketNumber: `E${id + 50}`,
            tickets: tickets(pid(id + 50), [lin], 154, 2, 3, '06'),
            change: paidChange(c, -1, 154),
          },
        ),
      ],
    }),
    order({
      n: 9,
      userId: SU,
      orderStatus: 3,
      productType: 2,
      bookedAt: c.at(-5, '09:00'),
      refunds: [
        {
          refundId: 640_209,
          tripOrderNumber: 'TO900209C3',
          passengerIds: [pid(610_279)],
          createdAt: c.at(-1, '16:00'),
          refundFeeFen: fen(8),
          refundServiceFen: fen(3),
        },
      ],
      trips: (id, no) => [
        trip(
          c,
          id,
          no,
          { day: 7, depart: '08:40', arrive: '10:12', ...G('G8605') },
          {
            childOrderStatus: 3,
            ticketNumber: `E${id}`,
            tickets: tickets(pid(id), suLin, 154, 3, 605),
          },
        ),
        changeTrip(
          c,
          id + 50,
          `${no}C1`,
          { day: 8, depart: '06:45', arrive: '08:17', ...G('G8601') },
          {
            childOrderStatus: 605,
            tickets: tickets(pid(id + 50), suLin, 154, 1, 605),
            change: changeRecord(c.at(-3, '09:00'), null, 154),
          },
        ),
        changeTrip(
          c,
          id + 60,
          `${no}C2`,
          { day: 8, depart: '10:05', arrive: '11:37', ...G('G8607') },
          {
            childOrderStatus: 901,
            tickets: tickets(pid(id + 60), suLin, 154, 1, 901),
            change: changeRecord(c.at(-2, '09:00'), null, 154),
          },
        ),
        changeTrip(
          c,
          id + 70,
          `${no}C3`,
          { day: 8, depart: '12:20', arrive: '13:52', ...G('G8609') },
          {
            childOrderStatus: 508,
            ticketNumber: `E${id + 70}`,
            tickets: tickets(pid(id + 70), [su], 154, 4, 508),
            change: paidChange(c, -2, 154),
          },
        ),
        changeTrip(
          c,
          id + 80,
          `${no}C4`,
          { day: 8, depart: '14:35', arrive: '16:07', ...G('G8611') },
          {
            childOrderStatus: 3,
            ticketNumber: `E${id + 80}`,
            tickets: tickets(pid(id + 80), [lin], 154, 2, 3),
            change: paidChange(c, -2, 154),
          },
        ),
      ],
    }),
    order({
      n: 10,
      userId: SU,
      orderStatus: 3,
      bookedAt: c.at(-6, '09:00'),
      refunds: [
        {
          refundId: 640_210,
          tripOrderNumber: 'TO900210',
          passengerIds: [pid(610_210) + 1],
          createdAt: c.at(-1, '10:30'),
          refundFeeFen: fen(8),
          refundServiceFen: fen(3),
        },
      ],
      trips: issued(3, '17:10', '18:42', 'G8613', 154, suLin, [2, 5]),
    }),
    order({
      n: 11,
      userId: SU,
      orderStatus: 508,
      orderAttribute: 1,
      bookedAt: c.at(-7, '09:00'),
      refunds: [
        {
          refundId: 640_211,
          tripOrderNumber: 'TO900211',
          passengerIds: [pid(610_211)],
          createdAt: c.at(-2, '11:00'),
          refundFeeFen: fen(5),
          refundServiceFen: 0,
        },
      ],
      trips: (id, no) => [
        trip(
          c,
          id,
          no,
          { day: 2, depart: '19:25', arrive: '20:57', ...G('G8615') },
          {
            childOrderStatus: 508,
            ticketNumber: `E${id}`,
            tickets: tickets(pid(id), [su], 96, 4, 508),
          },
        ),
      ],
    }),
    order({
      n: 12,
      userId: SU,
      orderStatus: 3,
      bookedAt: c.at(-8, '09:00'),
      refunds: [
        {
          refundId: 640_212,
          tripOrderNumber: 'TO900212',
          passengerIds: [pid(610_212) + 1],
          createdAt: c.ago(600),
          refundFeeFen: fen(8),
          refundServiceFen: fen(3),
        },
      ],
      trips: issued(4, '06:45', '08:17', 'G8601', 154, suLin, [2, 5]),
    }),
    order({
      n: 13,
      userId: SU,
      orderStatus: 105,
      productType: 2,
      bookedAt: c.at(-9, '09:00'),
      trips: (id, no) => [
        trip(
          c,
          id,
          no,
          { day: 5, depart: '12:20', arrive: '13:52', ...G('G8609') },
          {
            childOrderStatus: 3,
            ticketNumber: `E${id}`,
            tickets: tickets(pid(id), [su], 154, 6, 3),
          },
        ),
        changeTrip(
          c,
          id + 50,
          `${no}C1`,
          { day: 6, depart: '08:40', arrive: '10:12', ...G('G8605') },
          {
            childOrderStatus: 105,
            tickets: tickets(pid(id + 50), [su], 312, 1, 105, '01'),
            change: changeRecord(c.ago(600), null, 154),
          },
        ),
      ],
    }),
  ]
}
