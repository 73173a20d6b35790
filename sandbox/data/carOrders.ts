/** Car orders of the seeded employees: rides in Chengdu taken through the map provider's ride-hailing pages. */

export interface CarOrder {
  carOrderId: number
  /** The ride-hailing service's order id. */
  carOutOrderId: string
  /** The employee who rode. */
  employeeId: number
  companyId: number
  carRideTypeName: string
  carOrderServiceTypeName: string
  /** See `carStatusNames`. */
  showStatusType: number
  showStatusTypeName: string
  useCarDateTime: string
  updateDateTime: string
  startingLocationName: string
  endingLocationName: string
  /** Longitude and latitude joined by ",". */
  startLngAndLat: string
  endLngAndLat: string
  /** In yuan: the fare paid or due for 1, 2 and 4, the estimate otherwise. */
  vehicleOrderAmount: number
}

/** 3 and 4 are closed (finished); 5 and 6 are rides under way. */
export const carStatusNames: Record<number, string> = {
  1: '待支付',
  2: '费用确认中',
  3: '已取消',
  4: '已完成',
  5: '行程中',
  6: '待接驾',
}

const places = {
  softwarePark: ['天府软件园E区', '104.069712,30.547921'],
  shuangliuT2: ['成都双流国际机场T2航站楼', '103.956123,30.578512'],
  tianfuT1: ['成都天府国际机场T1航站楼', '104.444611,30.312503'],
  eastStation: ['成都东站', '104.141302,30.629011'],
  southStation: ['成都南站', '104.071604,30.609514'],
  chunxi: ['春熙路', '104.081421,30.657403'],
  taikoo: ['成都远洋太古里', '104.084705,30.654102'],
  globalCenter: ['新世纪环球中心', '104.063807,30.571322'],
  financeCity: ['金融城', '104.072915,30.589501'],
  kuanzhai: ['宽窄巷子', '104.055602,30.669714'],
  wuhou: ['武侯祠', '104.047713,30.646318'],
  tianfuSquare: ['天府广场', '104.065735,30.659462'],
} as const

type Place = keyof typeof places

/** id, rider, ride kind, service kind, status, time of use, from, to, amount, last change (when later) */
type Ride = [number, Rider, string, string, number, string, Place, Place, number, string?]

interface Rider {
  employeeId: number
  companyId: number
}

function order([id, rider, ride, service, status, at, from, to, amount, updated]: Ride): CarOrder {
  const [startingLocationName, startLngAndLat] = places[from]
  const [endingLocationName, endLngAndLat] = places[to]
  return {
    carOrderId: id,
    carOutOrderId: `GD${at.replace(/\D/g, '')}${String(id).padStart(6, '0')}`,
    ...rider,
    carRideTypeName: ride,
    carOrderServiceTypeName: service,
    showStatusType: status,
    showStatusTypeName: carStatusNames[status],
    useCarDateTime: at,
    updateDateTime: updated ?? at,
    startingLocationName,
    endingLocationName,
    startLngAndLat,
    endLngAndLat,
    vehicleOrderAmount: amount,
  }
}

const lin = { employeeId: 30001, companyId: 2001 }
const su = { employeeId: 30002, companyId: 2001 }
const suJinjiang = { employeeId: 30003, companyId: 2002 }

// 林晓舟 has 13 orders: ten closed ones (a full first page of "已完成") and three open ones, one under way.
const rides: Ride[] = [
  [5001, lin, '快车', '实时', 5, '2026-12-31 18:20', 'softwarePark', 'shuangliuT2', 56.4, '2026-12-31 18:26'],
  [5002, lin, '快车', '实时', 4, '2026-12-30 09:05', 'financeCity', 'eastStation', 38.2],
  [5003, lin, '专车', '预约', 3, '2026-12-28 07:30', 'softwarePark', 'tianfuT1', 128],
  [5004, lin, '快车', '实时', 1, '2026-12-27 19:42', 'chunxi', 'softwarePark', 41.6],
  [5005, lin, '出租车', '实时', 4, '2026-12-26 08:15', 'eastStation', 'globalCenter', 35],
  [5006, lin, '专车', '接机', 2, '2026-12-24 22:10', 'shuangliuT2', 'taikoo', 72.8],
  [5007, lin, '快车', '送机', 4, '2026-12-22 06:50', 'globalCenter', 'shuangliuT2', 48.5],
  [5008, lin, '快车', '实时', 4, '2026-12-19 12:32', 'softwarePark', 'kuanzhai', 44.3],
  [5009, lin, '舒适型', '实时', 3, '2026-12-17 18:05', 'tianfuSquare', 'southStation', 26],
  [5010, lin, '快车', '实时', 4, '2026-12-15 08:48', 'southStation', 'financeCity', 18.7],
  [5011, lin, '出租车', '实时', 4, '2026-12-12 20:16', 'wuhou', 'softwarePark', 31.9],
  [5012, lin, '快车', '预约', 4, '2026-12-09 07:40', 'softwarePark', 'eastStation', 52.1],
  [5013, lin, '快车', '实时', 4, '2026-12-05 17:58', 'financeCity', 'chunxi', 29.4],
  [5101, su, '快车', '实时', 4, '2026-12-29 09:20', 'taikoo', 'softwarePark', 39.6],
  [5102, su, '专车', '预约', 6, '2026-12-31 19:00', 'softwarePark', 'eastStation', 66, '2026-12-31 18:44'],
  [5103, suJinjiang, '快车', '实时', 3, '2026-12-20 14:25', 'kuanzhai', 'chunxi', 15.2],
]

export const seedCarOrders: CarOrder[] = rides.map(order)
