/**
 * The hotel orders the sandbox starts with, stays counted from the sandbox's today. Numbers and ids
 * never change. The hotel order id is the order details' `id`; the sub-order number is what payment
 * and the unsubscribe name.
 *
 * 林晓舟 (10001):
 * | order    | id     | sub-order  | status | what it shows |
 * |----------|--------|------------|--------|---------------|
 * | HO900101 | 510101 | HS90010101 | 1      | "待支付" under approval, no deadline: the sandbox refuses to settle it |
 * | HO900102 | 510102 | HS90010201 | 100    | awaiting payment, 1200 s left; service fee per room and night (type 2) |
 * | HO900103 | 510103 | HS90010301 | 200    | paid, the hotel to confirm ("催单"); its hotel gives no detail |
 * | HO900104 | 510104 | HS90010401 | 300    | confirmed, three nights, two rooms; the hotel with two map locations of type 2; fee per order (type 1); the early-departure tests' order |
 * | HO900105 | 510105 | HS90010501 | 410    | "处理中": an unsubscribe under way, refund expected |
 * | HO900106 | 510106 | HS90010601 | 500    | cancelled by the hotel; service fee type 1 of 0 |
 * | HO900107 | 510107 | HS90010701 | 600    | closed by its owner |
 * | HO900108 | 510108 | HS90010801 | 610    | unsubscribed, refunded with a penalty |
 * | HO900109 | 510109 | HS90010901 | 9      | closed, not paid in time |
 * | HO900110 | 510110 | HS90011001 | 300    | confirmed, in 8 days, one night at ￥350.5 (no rounding on the list) |
 * | HO900111 | 510111 | HS90011101 | 600    | closed by its owner; its hotel gives no detail, so the list's stay times are dates alone |
 * | HO900112 | 510112 | HS90011201 | 610    | unsubscribed, refunded in full |
 * | HO900113 | 510113 | HS90011301 | 500    | cancelled by the hotel two weeks ago |
 * | HO900114 | 510114 | HS90011401 | 300    | confirmed, private, two nights in 12 days |
 *
 * 苏可心 (10002): HO900201 (510201, HS90020101, 100 awaiting payment), HO900202 (510202, HS90020201, 300).
 * 何青禾 (10003) has no orders.
 *
 * The order lists of 林晓舟, newest booking first (14 orders: pages of 10 and 4; HO900102 leaves
 * "待支付" for 9 once its time to pay has run out):
 * | tab    | filter | orders |
 * |--------|--------|--------|
 * | 全部   | ""     | HO900101, 102, 103, 109, 107, 104, 105, 110, 106, 111 / 108, 112, 113, 114 |
 * | 待出行 | "300"  | HO900104, 110, 114 (3 and 300) |
 * | 待支付 | "100"  | HO900101, 102 (1 and 100) |
 * | 退款单 | "600"  | HO900107, 111 |
 * Deletable (9, 900 and 600): HO900107, HO900109, HO900111.
 */
import type { HotelGuest, HotelOrderRecord, HotelRoom } from '../hotelOrders.ts'
import { seedClock } from './seedClock.ts'

const deluxe: HotelRoom = {
  hotelRoomName: '豪华大床房',
  productName: '大床1.8米',
  breakfast: 2,
  breakFastNum: 2,
  maxPerson: 2,
  area: '35㎡',
  floor: '8-15层',
  cancelNotice: '入住前一天18:00前可免费取消，逾期扣除首晚房费',
  averageFen: 45_800,
}

const twin: HotelRoom = {
  hotelRoomName: '商务双床房',
  productName: '双床1.2米',
  breakfast: 0,
  breakFastNum: 0,
  maxPerson: 2,
  area: '28㎡',
  floor: '',
  cancelNotice: '订单确认后不可取消',
  averageFen: 32_900,
}

const superior: HotelRoom = {
  hotelRoomName: '高级大床房',
  productName: '大床1.5米',
  breakfast: 1,
  breakFastNum: 1,
  maxPerson: 2,
  area: '25㎡',
  floor: '3-6层',
  cancelNotice: '入住前一天18:00前可免费取消',
  averageFen: 33_050,
}

const FREE = '入住前一天18:00前免费取消'
const STRICT = '订单确认后不可取消、不可修改'

const guest = (passengerId: number, name: string, mobile: string, cohabitantName = ''): HotelGuest => ({
  passengerId,
  name,
  mobile,
  doumentType: 1,
  number: '',
  cohabitantName,
  costAssignment: '',
})

const lin = (id: number, cohabitant = '') => guest(id, '林晓舟', '13800000001', cohabitant)

interface HotelSpec {
  n: number
  userId?: number
  orderStatus: number
  auditStatus?: number
  bookedAt: number
  paidAt?: number | null
  hotelId: string
  checkIn: number
  nights?: number
  rooms?: number
  room?: HotelRoom
  guests?: HotelGuest[]
  serviceFeeType?: number
  serviceFen?: number
  policyRule?: string
  penaltyFen?: number
  refundedAt?: number | null
  orderAttribute?: number
}

export function seedHotelOrders(now: number): HotelOrderRecord[] {
  const c = seedClock(now)
  const order = (spec: HotelSpec): HotelOrderRecord => {
    const su = spec.userId === 10002
    const hotelOrderId = (su ? 510_200 : 510_100) + spec.n
    const number = `${su ? 9002 : 9001}${String(spec.n).padStart(2, '0')}`
    return {
      hotelOrderId,
      orderNumber: `HO${number}`,
      subOrderNumber: `HS${number}01`,
      userId: spec.userId ?? 10001,
      companyId: 2001,
      orderStatus: spec.orderStatus,
      auditStatus: spec.auditStatus ?? 0,
      orderAttribute: spec.orderAttribute ?? 2,
      bookedAt: spec.bookedAt,
      paidAt: spec.paidAt === undefined ? spec.bookedAt + 90_000 : spec.paidAt,
      hotelId: spec.hotelId,
      checkInDate: c.day(spec.checkIn),
      nights: spec.nights ?? 1,
      rooms: spec.rooms ?? 1,
      room: spec.room ?? deluxe,
      guests: spec.guests ?? [lin(hotelOrderId * 10)],
      contact: su
        ? { orderLink: '苏可心', mobile: '13800000002' }
        : { orderLink: '林晓舟', mobile: '13800000001' },
      serviceFeeType: spec.serviceFeeType ?? 1,
      serviceFen: spec.serviceFen ?? 2000,
      policyRule: spec.policyRule ?? FREE,
      penaltyFen: spec.penaltyFen ?? 0,
      refundedAt: spec.refundedAt ?? null,
      seeded: true,
    }
  }
  return [
    order({
      n: 1,
      orderStatus: 1,
      auditStatus: 1,
      bookedAt: c.ago(600),
      paidAt: null,
      hotelId: '700102',
      checkIn: 5,
    }),
    order({
      n: 2,
      orderStatus: 100,
      bookedAt: c.ago(600),
      paidAt: null,
      hotelId: '700102',
      checkIn: 2,
      nights: 2,
      serviceFeeType: 2,
      serviceFen: 1500,
      orderAttribute: 1,
    }),
    order({ n: 3, orderStatus: 200, bookedAt: c.at(-1, '22:10'), hotelId: '700103', checkIn: 1, room: twin }),
    order({
      n: 4,
      orderStatus: 300,
      bookedAt: c.at(-3, '10:30'),
      hotelId: '700101',
      checkIn: 3,
      nights: 3,
      rooms: 2,
      guests: [lin(5_101_040, '周雨桐'), guest(5_101_041, '陈建国', '13861502274')],
      serviceFen: 3000,
    }),
    order({
      n: 5,
      orderStatus: 410,
      bookedAt: c.at(-4, '09:00'),
      hotelId: '700101',
      checkIn: 6,
      nights: 2,
      refundedAt: c.at(-1, '14:30'),
    }),
    order({
      n: 6,
      orderStatus: 500,
      bookedAt: c.at(-6, '18:00'),
      hotelId: '700102',
      checkIn: -2,
      room: twin,
      serviceFen: 0,
      policyRule: STRICT,
      refundedAt: c.at(-5, '09:00'),
    }),
    order({
      n: 7,
      orderStatus: 600,
      bookedAt: c.at(-2, '13:15'),
      paidAt: null,
      hotelId: '700101',
      checkIn: 4,
    }),
    order({
      n: 8,
      orderStatus: 610,
      bookedAt: c.at(-10, '08:20'),
      hotelId: '700101',
      checkIn: -1,
      nights: 2,
      policyRule: '入住当天12:00前取消扣除首晚房费',
      penaltyFen: 45_800,
      refundedAt: c.at(-2, '10:00'),
    }),
    order({
      n: 9,
      orderStatus: 9,
      bookedAt: c.at(-1, '07:40'),
      paidAt: null,
      hotelId: '700102',
      checkIn: 3,
      room: twin,
    }),
    order({
      n: 10,
      orderStatus: 300,
      bookedAt: c.at(-5, '21:30'),
      hotelId: '700102',
      checkIn: 8,
      room: superior,
    }),
    order({
      n: 11,
      orderStatus: 600,
      bookedAt: c.at(-7, '12:40'),
      paidAt: null,
      hotelId: '700103',
      checkIn: 9,
      room: twin,
    }),
    order({
      n: 12,
      orderStatus: 610,
      bookedAt: c.at(-12, '15:00'),
      hotelId: '700102',
      checkIn: -4,
      refundedAt: c.at(-8, '11:20'),
    }),
    order({
      n: 13,
      orderStatus: 500,
      bookedAt: c.at(-15, '10:20'),
      hotelId: '700101',
      checkIn: -9,
      room: twin,
      refundedAt: c.at(-14, '09:00'),
    }),
    order({
      n: 14,
      orderStatus: 300,
      bookedAt: c.at(-20, '19:10'),
      hotelId: '700101',
      checkIn: 12,
      nights: 2,
      orderAttribute: 1,
    }),
    order({
      n: 1,
      userId: 10002,
      orderStatus: 100,
      bookedAt: c.ago(300),
      paidAt: null,
      hotelId: '700101',
      checkIn: 2,
      guests: [guest(5_102_010, '苏可心', '13800000002')],
    }),
    order({
      n: 2,
      userId: 10002,
      orderStatus: 300,
      bookedAt: c.at(-2, '11:00'),
      hotelId: '700102',
      checkIn: 3,
      guests: [guest(5_102_020, '苏可心', '13800000002')],
    }),
  ]
}
