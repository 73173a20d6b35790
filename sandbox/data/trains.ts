/**
 * The trains the sandbox sells, their seats, stops and booking ways, the station search's extra
 * matches and the railway (12306) accounts. Days count from the sandbox's today (day 0).
 *
 * Days: 30, days 0 to 29. On sale ("buyDates"): days 0 to 14. Open for reservation ("reserveDates"):
 * days 15 to 29; there every train carries `seatMassageStr` "<day - 14> 12:00开售，可预约抢票", every
 * count is 0 and a create is refused ("该车次尚未开售"). Other days list no trains. On day 0 only the
 * trains that have not left yet are listed (use day 1 or later for fixed lists); a create for a
 * train that has left is refused ("该车次已发车").
 *
 * A search matches by city: "北京", "北京南" and "北京西" all search from 北京 (the list's station
 * filter then narrows it). Trains come in the order below, not sorted by time.
 *
 * | route           | trains a day | classes, stations |
 * |-----------------|--------------|-------------------|
 * | 北京 → 上海     | 40: 20 G, 8 D, 2 Z, 4 T, 6 K | from 北京南 (G, daytime D), 北京 (D sleepers, Z, T, K1/K3/K5), 北京西 (K7/K9/K11); to 上海虹桥 (G, daytime D), 上海 (G7, G21, D sleepers, Z, T, K) |
 * | 北京 → 天津     | 8: 4 C, 2 G, 1 D, 1 K | 北京南 → 天津 (C), 北京南 → 天津南 (G), 北京 → 天津西 (D), 北京 → 天津 (K) |
 * | 北京 → 成都     | 3: G89, G571, K117 | 北京西 → 成都东 (G), 北京西 → 成都 (K117 08:45 → 12:05 next day, 27小时20分) |
 * | 成都东 → 重庆北 | 10: G8601 … G8615, D5101, D5103 | G8601 06:45 → 08:17 (1小时32分) as in the seeded orders |
 *
 * Special trains on sale days (every other class: "有票", both booking ways, seat choice on for
 * 商务座/一等座/二等座 of G, C and daytime D trains, off for every sleeper and ordinary train):
 * | train | what it shows |
 * |-------|---------------|
 * | G1    | 07:00 北京南 → 上海虹桥: 商务座 1, 一等座 20, 二等座 "有票" |
 * | G3    | 商务座 0 (sold out), 一等座 25, 二等座 "有票" |
 * | G5    | every class 0: the train is sold out |
 * | G7    | → 上海: 商务座 without `remainingAmount` (a create refuses it), 一等座 "有票", 二等座 "无" |
 * | G9    | 一等座 6 (at most 4 passengers), 二等座 the text "3"; seat choice off on every class |
 * | G11   | 商务座 both ways, 一等座 way 1 only, 二等座 way 2 only |
 * | G13   | a way-1 seat hold fails on the third poll: "12306占座失败：所选席别余票不足，请重新预订" |
 * | G15   | a way-1 seat hold never ends (the poll answers "holding" for ever) |
 * | D701  | sleeper 19:36 北京 → 07:49 上海 (+1): 一等卧, 二等卧, way 1 only |
 * | D705  | sleeper 22:00 北京 → 06:00 上海 (+1): 一等卧, 二等卧, way 1 only |
 * Numeric counts go down by the tickets of live orders (not cancelled); "有票" stays.
 *
 * Booking ways: 1 "12306账号预订" (5 元/份, needs the railway account), 2 "免登录预订" (10 元/份).
 * Grab packages on every train: 1 "普通抢票" 0, 2 "快速抢票" 10, 3 "极速抢票" 20, 4 "VIP抢票" 30 (元/人).
 * Stop lists for every train (`StopoverList` with its `trainNo`; any day it runs), times past
 * midnight as the clock shows them.
 *
 * Seat holds (way-1 orders, `getTrainSeatOccupancyByTrainOrderId`): "0" (holding) on the first two
 * polls, "1" held on the third, except G13 ("2" with its message on the third; the order is then
 * cancelled) and G15 (never). A way-2 order is held at once. Seeded orders answer as they stand.
 *
 * Railway accounts: the table of data/railway.ts (way 1 sends `account`/`pwd`; the create refuses
 * a wrong pair with "12306账号或密码错误"); 13800000001 / Rail@12306a and sukexin@example.com /
 * Rail@12306b log in at once. The first way-1 order of an app session with the passenger 陈建国
 * (mobile 13861502274) answers code 1 with "乘客信息需要核验" and that passenger in `data`, and
 * creates nothing; the next one goes through.
 *
 * Station search (`trainStation/trainCityStation/ines?keyword=`): every city whose name, station
 * names, pinyin or initials match, with its own stations (`datas`, `stations`, `nearby` empty) and
 * the keyword marked in `areaName` and `stations[].stationName` as
 * `<span style="color:#ff6600">…</span>`. Extra matches: "九寨沟" (no station of its own: `datas`
 * empty, `nearby` 松潘 98 km and 黄胜关 86 km) and "三亚" whose markup carries an `onclick` and an
 * `<img onerror>` that set `window.__stationXss` (it must stay unset).
 */

import { seedRailwayAccounts } from './railway.ts'

export type SeatCount = number | string | undefined
export type BookingWay = 1 | 2

export interface SeedSeatClass {
  seatCode: number
  seatName: string
  /** Yuan per ticket. */
  fare: number
  /** As the list shows it before orders take seats; undefined: the service gives none. */
  count: SeatCount
  ways: BookingWay[]
  choose: boolean
}

/** How a way-1 seat hold ends. */
export type SeatPlan = 'held' | 'fail' | 'never'

export interface SeedTrain {
  trainNo: string
  from: string
  to: string
  /** "HH:mm". */
  depart: string
  arrive: string
  /** Days between departure and arrival. */
  days: number
  seats: SeedSeatClass[]
  /** The stations between, in running order. */
  via: string[]
  plan: SeatPlan
}

export const SALE_DAYS = 15
export const SEED_DAYS = 30

export const WAYS: Record<BookingWay, { title: string; serviceFee: number; describe: string }> = {
  1: { title: '12306账号预订', serviceFee: 5, describe: '5元/份(12306官网预订退改无忧)' },
  2: { title: '免登录预订', serviceFee: 10, describe: '10元/份(免核验无需登录12306)' },
}

export const GRAB_PACKAGES = [
  { serviceGrade: 1, serviceName: '普通抢票', serviceFee: 0, grabVoteDesc: '开售后自动抢票，成功率一般' },
  { serviceGrade: 2, serviceName: '快速抢票', serviceFee: 10, grabVoteDesc: '多通道同时抢票' },
  { serviceGrade: 3, serviceName: '极速抢票', serviceFee: 20, grabVoteDesc: '高速通道优先出票' },
  { serviceGrade: 4, serviceName: 'VIP抢票', serviceFee: 30, grabVoteDesc: '专人值守，有票立即出' },
]

export const SEAT_HOLD_FAILED = '12306占座失败：所选席别余票不足，请重新预订'

const SEAT_NAMES: Record<number, string> = {
  1: '商务座',
  3: '一等座',
  4: '二等座',
  5: '高级软卧',
  6: '软卧',
  7: '硬卧',
  9: '硬座',
  10: '无座',
  29: '一等卧',
  30: '二等卧',
}

/** The classes of a kind of train, dearest first, and whether their seats can be chosen. */
const KINDS: Record<string, { codes: number[]; choose: boolean }> = {
  G: { codes: [1, 3, 4], choose: true },
  C: { codes: [3, 4], choose: true },
  D: { codes: [3, 4], choose: true },
  sleeper: { codes: [29, 30], choose: false },
  Z: { codes: [5, 6, 7], choose: false },
  T: { codes: [6, 7, 9, 10], choose: false },
  K: { codes: [6, 7, 9, 10], choose: false },
}

type Fares = Partial<Record<string, Record<number, number>>>

interface Special {
  counts?: Record<number, SeatCount>
  ways?: Record<number, BookingWay[]>
  choose?: boolean
  plan?: SeatPlan
  kind?: string
}

/** [trainNo, from, depart, to, arrive, days, special] */
type Row = [string, string, string, string, string, number, Special?]

function trainsOf(rows: Row[], fares: Fares, via: Record<string, string[]>): SeedTrain[] {
  return rows.map(([trainNo, from, depart, to, arrive, days, special = {}]) => {
    const kind = special.kind ?? trainNo[0]
    const { codes, choose } = KINDS[kind]
    const fareOf = fares[kind] ?? {}
    return {
      trainNo,
      from,
      to,
      depart,
      arrive,
      days,
      via: via[kind] ?? [],
      plan: special.plan ?? 'held',
      seats: codes.map((seatCode) => ({
        seatCode,
        seatName: SEAT_NAMES[seatCode],
        fare: fareOf[seatCode] ?? 0,
        count: special.counts && seatCode in special.counts ? special.counts[seatCode] : '有票',
        ways: special.ways?.[seatCode] ?? (kind === 'sleeper' ? [1] : [1, 2]),
        choose: special.choose ?? choose,
      })),
    }
  })
}

const beijingShanghai = trainsOf(
  [
    ['G1', '北京南', '07:00', '上海虹桥', '11:28', 0, { counts: { 1: 1, 3: 20, 4: '有票' } }],
    ['G3', '北京南', '07:40', '上海虹桥', '12:18', 0, { counts: { 1: 0, 3: 25 } }],
    ['G5', '北京南', '08:00', '上海虹桥', '12:36', 0, { counts: { 1: 0, 3: 0, 4: 0 } }],
    ['G7', '北京南', '08:30', '上海', '13:20', 0, { counts: { 1: undefined, 4: '无' } }],
    ['G9', '北京南', '09:00', '上海虹桥', '13:48', 0, { counts: { 3: 6, 4: '3' }, choose: false }],
    ['G11', '北京南', '09:20', '上海虹桥', '14:08', 0, { ways: { 3: [1], 4: [2] } }],
    ['G13', '北京南', '10:00', '上海虹桥', '14:35', 0, { plan: 'fail' }],
    ['G15', '北京南', '10:30', '上海虹桥', '15:05', 0, { plan: 'never' }],
    ['G17', '北京南', '11:00', '上海虹桥', '15:38', 0],
    ['G19', '北京南', '12:00', '上海虹桥', '16:36', 0],
    ['G21', '北京南', '13:00', '上海', '17:52', 0],
    ['G101', '北京南', '06:36', '上海虹桥', '12:40', 0],
    ['G103', '北京南', '06:20', '上海虹桥', '12:15', 0],
    ['G105', '北京南', '07:17', '上海虹桥', '13:07', 0],
    ['G107', '北京南', '14:05', '上海虹桥', '19:53', 0],
    ['G109', '北京南', '14:48', '上海虹桥', '20:41', 0],
    ['G111', '北京南', '15:30', '上海虹桥', '21:18', 0],
    ['G113', '北京南', '16:20', '上海虹桥', '22:12', 0],
    ['G115', '北京南', '17:00', '上海虹桥', '22:45', 0],
    ['G117', '北京南', '18:05', '上海虹桥', '23:50', 0],
    ['D701', '北京', '19:36', '上海', '07:49', 1, { kind: 'sleeper' }],
    ['D705', '北京', '22:00', '上海', '06:00', 1, { kind: 'sleeper' }],
    ['D301', '北京南', '08:15', '上海虹桥', '14:40', 0],
    ['D303', '北京南', '09:45', '上海虹桥', '16:02', 0],
    ['D305', '北京南', '11:30', '上海虹桥', '17:51', 0],
    ['D307', '北京南', '13:40', '上海虹桥', '20:05', 0],
    ['D309', '北京南', '15:10', '上海虹桥', '21:38', 0],
    ['D311', '北京南', '16:45', '上海虹桥', '23:09', 0],
    ['Z281', '北京', '19:12', '上海', '07:20', 1],
    ['Z285', '北京', '20:30', '上海', '08:41', 1],
    ['T109', '北京', '20:05', '上海', '11:16', 1],
    ['T103', '北京', '08:00', '上海', '23:10', 0],
    ['T105', '北京', '10:20', '上海', '01:40', 1],
    ['T131', '北京', '17:36', '上海', '09:02', 1],
    ['K1', '北京', '06:05', '上海', '02:35', 1],
    ['K3', '北京', '11:50', '上海', '08:15', 1],
    ['K5', '北京', '21:40', '上海', '18:12', 1],
    ['K7', '北京西', '09:10', '上海', '06:48', 1],
    ['K9', '北京西', '14:26', '上海', '11:55', 1],
    ['K11', '北京西', '23:15', '上海', '20:40', 1],
  ],
  {
    G: { 1: 1748, 3: 933, 4: 553 },
    D: { 3: 654.5, 4: 409.5 },
    sleeper: { 29: 1057.5, 30: 739.5 },
    Z: { 5: 879, 6: 478.5, 7: 304.5 },
    T: { 6: 455.5, 7: 283.5, 9: 156.5, 10: 156.5 },
    K: { 6: 437.5, 7: 283.5, 9: 156.5, 10: 156.5 },
  },
  {
    G: ['天津南', '济南西', '南京南'],
    D: ['天津南', '济南西', '徐州东', '南京南'],
    sleeper: ['天津', '南京'],
    Z: ['南京'],
    T: ['天津', '济南', '徐州', '南京'],
    K: ['天津', '德州', '济南', '徐州', '蚌埠', '南京', '常州', '苏州'],
  },
)

const beijingTianjin = trainsOf(
  [
    ['C2001', '北京南', '06:30', '天津', '07:05', 0],
    ['C2003', '北京南', '07:00', '天津', '07:35', 0],
    ['C2005', '北京南', '08:00', '天津', '08:33', 0],
    ['C2007', '北京南', '09:00', '天津', '09:35', 0],
    ['G181', '北京南', '10:12', '天津南', '10:47', 0],
    ['G183', '北京南', '13:05', '天津南', '13:40', 0],
    ['D3305', '北京', '11:20', '天津西', '12:16', 0],
    ['K215', '北京', '15:20', '天津', '17:05', 0],
  ],
  {
    C: { 3: 88, 4: 54.5 },
    G: { 1: 174.5, 3: 93, 4: 58 },
    D: { 3: 65, 4: 40.5 },
    K: { 6: 61.5, 7: 41.5, 9: 15.5, 10: 15.5 },
  },
  { K: ['廊坊'] },
)

const beijingChengdu = trainsOf(
  [
    ['G89', '北京西', '06:53', '成都东', '14:31', 0],
    ['G571', '北京西', '11:12', '成都东', '19:40', 0],
    ['K117', '北京西', '08:45', '成都', '12:05', 1],
  ],
  { G: { 1: 2828, 3: 1315, 4: 778 }, K: { 6: 674.5, 7: 432.5, 9: 253.5, 10: 253.5 } },
  { G: ['石家庄', '郑州东', '西安北'], K: ['石家庄', '郑州', '西安', '汉中', '广元', '绵阳'] },
)

const chengduChongqing = trainsOf(
  [
    ['G8601', '成都东', '06:45', '重庆北', '08:17', 0],
    ['G8603', '成都东', '07:30', '重庆北', '09:02', 0],
    ['G8605', '成都东', '08:40', '重庆北', '10:12', 0],
    ['G8607', '成都东', '10:05', '重庆北', '11:37', 0],
    ['G8609', '成都东', '12:20', '重庆北', '13:52', 0],
    ['G8611', '成都东', '14:35', '重庆北', '16:07', 0],
    ['G8613', '成都东', '17:10', '重庆北', '18:42', 0],
    ['G8615', '成都东', '19:25', '重庆北', '20:57', 0],
    ['D5101', '成都东', '09:15', '重庆北', '11:20', 0],
    ['D5103', '成都东', '15:50', '重庆北', '17:55', 0],
  ],
  { G: { 1: 312, 3: 154, 4: 96 }, D: { 3: 118, 4: 74 } },
  { G: ['内江北', '永川东'], D: ['资阳北', '内江北', '永川东'] },
)

export interface SeedRoute {
  fromCity: string
  toCity: string
  trains: SeedTrain[]
}

export const seedRoutes: SeedRoute[] = [
  { fromCity: '北京', toCity: '上海', trains: beijingShanghai },
  { fromCity: '北京', toCity: '天津', trains: beijingTianjin },
  { fromCity: '北京', toCity: '成都', trains: beijingChengdu },
  { fromCity: '成都', toCity: '重庆', trains: chengduChongqing },
]

/** The railway accounts that log in at once, for way-1 bookings. */
export const railwayAccounts: ReadonlyArray<{ account: string; password: string }> = seedRailwayAccounts
  .filter((a) => a.check === 'none')
  .map(({ account, password }) => ({ account, password }))

/** Passengers whose mobile number the railway wants checked before a way-1 booking. */
export const unverifiedMobiles: ReadonlyArray<{
  passengerName: string
  mobileNo: string
  mobileVerifyCode: string
}> = [{ passengerName: '陈建国', mobileNo: '13861502274', mobileVerifyCode: '666' }]

export const PROVINCES: Record<string, string> = {
  北京: '北京',
  上海: '上海',
  天津: '天津',
  重庆: '重庆',
  成都: '四川',
  绵阳: '四川',
  德阳: '四川',
  南充: '四川',
  广州: '广东',
  深圳: '广东',
  珠海: '广东',
  潮州: '广东',
  贵阳: '贵州',
  遵义: '贵州',
  昆明: '云南',
  西安: '陕西',
  宝鸡: '陕西',
  咸阳: '陕西',
  兰州: '甘肃',
  南京: '江苏',
  苏州: '江苏',
  无锡: '江苏',
  常州: '江苏',
  徐州: '江苏',
  杭州: '浙江',
  宁波: '浙江',
  武汉: '湖北',
  长沙: '湖南',
  郑州: '河南',
  济南: '山东',
  青岛: '山东',
  石家庄: '河北',
  沈阳: '辽宁',
  大连: '辽宁',
  哈尔滨: '黑龙江',
  长春: '吉林',
  福州: '福建',
  厦门: '福建',
  合肥: '安徽',
  南昌: '江西',
  南宁: '广西',
  桂林: '广西',
  太原: '山西',
  拉萨: '西藏',
  海口: '海南',
  三亚: '海南',
}

export const MARK_OPEN = '<span style="color:#ff6600">'
export const MARK_CLOSE = '</span>'

/** Matches the station list file does not give: a city without stations, and markup that carries script. */
export const extraMatches: ReadonlyArray<{ keywords: string[]; match: Record<string, unknown> }> = [
  {
    keywords: ['九寨沟', 'jiuzhaigou', 'jzg'],
    match: {
      cityName: '九寨沟',
      province: '四川',
      datas: [],
      nearby: [
        { stationName: '松潘', distance: 98 },
        { stationName: '黄胜关', distance: 86 },
      ],
      areaName: `${MARK_OPEN}九寨沟${MARK_CLOSE}，四川`,
      stations: [
        { stationName: '松潘', originalName: '松潘', distance: 98, cityId: '' },
        { stationName: '黄胜关', originalName: '黄胜关', distance: 86, cityId: '' },
      ],
    },
  },
  {
    keywords: ['三亚', 'sanya', 'sy'],
    match: {
      cityName: '三亚',
      province: '海南',
      datas: [{ stationName: '三亚' }],
      nearby: [],
      areaName:
        '<span style="color:#ff6600" onclick="window.__stationXss=1">三亚</span>，海南<img src="x" onerror="window.__stationXss=1">',
      stations: [
        {
          stationName:
            '<span style="color:#ff6600" onclick="window.__stationXss=1">三亚</span><img src="x" onerror="window.__stationXss=1">',
          originalName: '三亚',
          distance: 0,
          cityId: '',
        },
      ],
    },
  },
]
