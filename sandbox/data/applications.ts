/**
 * Travel applications of the seeded users, by employee id. Dates are days counted from the sandbox's
 * clock, so that the same applications are current on whatever day the sandbox runs.
 */
import { enterprises } from './users.ts'

interface City {
  name: string
  /** The city's code; empty for a city without an airport. */
  code: string
  /** One id across hotel cities, stations and legs. */
  id: string
  airport?: string
}

const city = (name: string, id: string, code = '', airport?: string): City => ({ name, code, id, airport })

const cities = {
  beijing: city('北京', '1001', 'BJS', 'PEK'),
  shanghai: city('上海', '1002', 'SHA', 'SHA'),
  chongqing: city('重庆', '1004', 'CKG', 'CKG'),
  hangzhou: city('杭州', '1012', 'HGH', 'HGH'),
  wuhan: city('武汉', '1018', 'WUH', 'WUH'),
  guangzhou: city('广州', '1020', 'CAN', 'CAN'),
  chengdu: city('成都', '1023', 'CTU', 'CTU'),
  xian: city('西安', '1027', 'XIY', 'XIY'),
  shenzhen: city('深圳', '1101', 'SZX', 'SZX'),
  // no airport
  leshan: city('乐山', '1704'),
} as const

type CityKey = keyof typeof cities

/** [product (1 flight, 2 hotel, 3 train, 4 other), from, to, first day, last day]; days from today. */
type LegRow = [number, CityKey, CityKey, number?, number?]

interface ApplicationRow {
  travellers: number[]
  /** The first and last day of the trip, from today. */
  days: [number, number]
  legs: LegRow[]
  /** The travellers' ids as the service joins them, when not plainly joined. */
  tripPeopleId?: string
  tripReason?: string
}

export interface SeedApplicationLeg {
  travelApplyTripId: number
  applyProduct: number
  departCityName: string
  departCityCode: string
  departCityId: string
  arriveCityName: string
  arriveCityCode: string
  arriveCityId: string
  departAirport?: string
  arriveAirport?: string
  departDate?: string
  arriveDate?: string
}

export interface SeedApplication {
  travelApplyId: number
  travelApplyNo: string
  tripPeopleId: string
  tripPeopleType: number
  tripBeginTime: string
  tripEndTime: string
  tripReason: string
  travelApplyPeopleInfoResponse: Array<{ companyId: number; employeeId: number; type: number }>
  travelApplyTripResponseList: SeedApplicationLeg[]
}

const SELF = 30001

const rows: ApplicationRow[] = [
  { travellers: [SELF], days: [3, 5], legs: [[1, 'chengdu', 'beijing', 3, 3]], tripReason: '客户拜访' },
  {
    travellers: [SELF, 30109],
    days: [5, 9],
    legs: [
      [1, 'chengdu', 'shanghai', 5, 5],
      [2, 'shanghai', 'shanghai', 5, 8],
      [3, 'shanghai', 'hangzhou', 9, 9],
    ],
    tripReason: '展会参展',
  },
  {
    travellers: [30110, 30111],
    days: [2, 6],
    legs: [
      [1, 'chengdu', 'guangzhou'],
      [3, 'guangzhou', 'shenzhen'],
    ],
    tripReason: '项目交付',
  },
  { travellers: [SELF], days: [1, 4], legs: [], tripReason: '培训' },
  { travellers: [SELF, 30113], days: [4, 6], legs: [[3, 'chengdu', 'leshan', 4, 6]], tripReason: '工厂巡检' },
  { travellers: [SELF], days: [-5, -1], legs: [[1, 'chengdu', 'xian', -5, -5]], tripReason: '已结束的出差' },
  {
    travellers: [SELF, 30112],
    days: [0, 2],
    legs: [[1, 'chengdu', 'chongqing', 0, 0]],
    tripPeopleId: `${SELF},30112,`,
    tripReason: '当日往返',
  },
]

const others: Array<[CityKey, CityKey]> = [
  ['chengdu', 'beijing'],
  ['chengdu', 'shanghai'],
  ['chengdu', 'wuhan'],
  ['chengdu', 'xian'],
  ['chengdu', 'shenzhen'],
  ['chengdu', 'hangzhou'],
  ['chengdu', 'guangzhou'],
  ['chengdu', 'chongqing'],
]
for (let i = 0; i < 16; i++) {
  const [from, to] = others[i % others.length]
  const start = 6 + i
  rows.push({
    travellers: [SELF, 30101 + (i % 8)],
    days: [start, start + 2],
    legs: [
      [1 + (i % 3), from, to, start, start],
      [1 + (i % 3), to, from, start + 2, start + 2],
    ],
    tripReason: '常规出差',
  })
}

/** "YYYY-MM-DD" of the day `offset` days from `now`, by the local calendar. */
export function dayText(now: number, offset: number): string {
  const d = new Date(now)
  d.setDate(d.getDate() + offset)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

function leg(now: number, id: number, [product, from, to, first, last]: LegRow): SeedApplicationLeg {
  const a = cities[from]
  const b = cities[to]
  return {
    travelApplyTripId: id,
    applyProduct: product,
    departCityName: a.name,
    departCityCode: a.code,
    departCityId: a.id,
    arriveCityName: b.name,
    arriveCityCode: b.code,
    arriveCityId: b.id,
    ...(a.airport ? { departAirport: a.airport } : {}),
    ...(b.airport ? { arriveAirport: b.airport } : {}),
    ...(first === undefined ? {} : { departDate: dayText(now, first) }),
    ...(last === undefined ? {} : { arriveDate: dayText(now, last) }),
  }
}

/** The applications the employee filed, newest first. */
export function applicationsOf(employeeId: number, now: number): SeedApplication[] {
  if (employeeId !== SELF) return []
  const companyId = enterprises.rongcheng.companyId
  return rows.map((row, i) => {
    const travelApplyId = 500001 + i
    return {
      travelApplyId,
      travelApplyNo: `SQ2027${String(i + 1).padStart(4, '0')}`,
      tripPeopleId: row.tripPeopleId ?? row.travellers.join(','),
      tripPeopleType: 2,
      tripBeginTime: dayText(now, row.days[0]),
      tripEndTime: dayText(now, row.days[1]),
      tripReason: row.tripReason ?? '',
      travelApplyPeopleInfoResponse: row.travellers.map((employeeId) => ({ companyId, employeeId, type: 2 })),
      travelApplyTripResponseList: row.legs.map((l, j) => leg(now, travelApplyId * 10 + j, l)),
    }
  })
}
