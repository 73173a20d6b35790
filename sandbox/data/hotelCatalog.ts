/**
 * The hotels the sandbox sells: cities, hotels, their filter options and their room types. Made up;
 * generated from a fixed seed, so every run answers the same.
 *
 * Cities (hotel city list ids; "1" is the app's default 北京 and answers as 1001):
 * | city | cityId | hotels | ids              | centre (distances count from it without a position limit) |
 * |------|--------|--------|------------------|------------------------------------------------------------|
 * | 成都 | 1023   | 221    | 230001-230220, 700101 | 天府广场 30.6598, 104.0657 (the journeys' position 30.545, 104.0692 is 高新区/天府软件园) |
 * | 北京 | 1001 / 1 | 64   | 110001-110064    | 天安门 39.9087, 116.3975 |
 * | 上海 | 1002   | 36     | 120001-120036    | 人民广场 31.2323, 121.4758 |
 * | 武汉 | 1018   | 3      | 700102, 180001, 180002 | 江汉路 30.5810, 114.2890 |
 * | 南京 | 1011   | 1      | 700103 (its supplier gives no detail: the detail read answers `data` null) | |
 * | 拉萨 | 1026   | 0      | (and every other city)                     | |
 *
 * Special hotels (成都 unless said):
 * | hotelId | what it shows |
 * |---------|---------------|
 * | 230001 | 天府广场锦宴酒店: agreement hotel (`agreeHotel` 1, tag "协议酒店"), 5 stars, score 4.6, large album (every kind, also type 4), facility groups (one untitled: its first facility has no name, one titled "娱乐设施" outside the picture table); rooms: R1 高级大床房 rates unsorted (checkPrice 300, 250, 280; stock 20, 5, 2; "无早"/"单早"/"双早"; policies 1, 2, 5; invoices 2 and 3; discounts 20 and 0; fee types 1 (20), 2 (10), 3 (5 %)); R2 豪华双床房 "无窗" (stock 0; one rate not bookable; policies 8 and 3 "无效"); R3 行政套房 no picture, no rates |
 * | 230002 | 春熙路悦庭酒店: member hotel (`isMember` true): a bound user who sends `userExtInfo` gets a member rate (`memberType` 1) on each room type |
 * | 230003 | 宽窄巷子故事酒店: `introEditor` with a script, an onerror handler and a `javascript:` link |
 * | 230004 | 锦里旧巷客栈: `starRate` "null" in the detail, star 0 and `starType` null in the list, no score |
 * | 230005 | a name of 32 characters (成都天府新区国际会议中心高新技术产业园区智选商务酒店(软件园店)) |
 * | 230006 | 双流机场简程酒店: no pictures at all (no `headImage`, no head pictures, empty album; room types without `roomUrl`) |
 * | 230007 | 成都东站青松快捷酒店: price 0 (`minPrice` 0): its room types have no rates |
 * | 230008 | 火车北站布谷酒店: sold out: every rate has stock 0 (an order answers `code` 0 "该房型已售罄") |
 * | 230009 | 太古里尚居酒店: service words "0,免费WiFi,停车场" (a "0" word) |
 * | 230010 | 金融城素季酒店: 2.5 stars, score 4.5 |
 * | 230011 | 高新区华庭酒店: 1500 a night: over every seeded hotel standard |
 * | 230012 | 天府软件园维舟酒店: 0.3 km from the journeys' position, score 4.5, 4 stars, price 420 |
 * | 700101 | 蓉城锦里酒店 (the seeded hotel orders' hotel; two map locations of type 2) |
 *
 * Every 7th generated hotel is a member hotel, every 9th an agreement hotel. 成都's brand group
 * "经济型" holds 13 brands. Prices are 150-1500 a night (230007: 0); stars 0-5 and 2.5; scores none,
 * 4.5, 4.6 and others.
 *
 * Accounts: 苏可心 (13800000002, userId 10002) has bound the hotel platform's membership
 * (`member/queryBinding` `data` true); 林晓舟 (10001) and 何青禾 (10003) have not.
 * Hotel standards (nightly cap per city, see hotelStandards.ts): 林晓舟 (employee 30001) 成都 500,
 * 北京/上海 600, elsewhere 400, over the cap allowed after the warning (`highHotelStandardExceed` 1);
 * 苏可心 at 蓉城智造 (30002) 成都 350, elsewhere 300, over the cap not allowed (0); 秦无星 (30114)
 * 300 everywhere, not allowed. Nobody else has a hotel cap.
 *
 * Location categories of 成都 (`queryHotelLocation?cityId=1023`): type 6 "行政区" (places of
 * `areaType` 4, `infoId` = area id 102301-102307), 1 "机场", 2 "火车站", 3 "地铁" (lines 1, 2 and 7
 * with located stations), 4 "景点" (7 places, so its card folds), 5 "购物", 7 "医院", 18 "大学" and 19
 * "酒店" (told apart by name; hotels carry `hotelId`). Other cities with hotels get 行政区, 火车站,
 * 地铁 and 景点.
 *
 * Photos live on the picture host under hotel/<hotelId>/<kind>-<n>.jpg, drawn by kind: facade,
 * restaurant, leisure, meeting, spa, lobby, room, other, public, sight; room types under
 * hotel/<hotelId>/roomtype-<n>.jpg.
 */
import { seedHotels, type HotelLocation, type SeedHotel } from './hotels.ts'

export interface CatalogCity {
  cityId: string
  name: string
  centre: { name: string; lat: number; lng: number }
}

export interface CatalogZone {
  name: string
  /** The district's area id. */
  areaId: string
  lat: number
  lng: number
}

export interface CatalogBrand {
  hotelBrandId: string
  hotelBrandName: string
  group: string
}

export interface CatalogFacility {
  parentId: string
  parentName: string
  childFacilityCode: string
}

/** The pictures of a hotel: how many of each kind. */
export type AlbumCounts = Partial<Record<PhotoKind, number>>

export type PhotoKind =
  'facade' | 'restaurant' | 'leisure' | 'meeting' | 'spa' | 'lobby' | 'room' | 'other' | 'public' | 'sight'

/** Picture kinds with their type codes and the service's names. */
export const PHOTO_KINDS: Record<PhotoKind, { type: number; typeName: string }> = {
  restaurant: { type: 1, typeName: '餐厅' },
  leisure: { type: 2, typeName: '休闲' },
  meeting: { type: 3, typeName: '会议室' },
  spa: { type: 4, typeName: '水疗' },
  facade: { type: 5, typeName: '外观' },
  lobby: { type: 6, typeName: '大堂' },
  room: { type: 8, typeName: '客房' },
  other: { type: 10, typeName: '其他' },
  public: { type: 11, typeName: '公共区域' },
  sight: { type: 12, typeName: '周边景点' },
}

export interface SeedProduct {
  productId: string
  qvnHotelProductCode: string
  policyType: number
  policyDescribe: string
  isConfirm: number
  invoiceTargetType: number
  /** Rooms for sale per night before any order. */
  stock: number
  isCanReserve: boolean
  breakFastDescribe: string
  /** Nightly list price and the price charged. */
  listPrice: number
  settleFee: number
  hotelCommission: number
  serviceChargeType: number
  serviceFee: number
}

export interface SeedRoomType {
  roomTypeId: string
  roomName: string
  /** Empty without a picture. */
  roomUrl: string
  bedName: string
  bedWidth: string
  maxPersons: number
  areaRange: string
  floorRange: string
  hasWindow: string
  products: SeedProduct[]
}

export interface CatalogHotel {
  hotelId: string
  hotelName: string
  cityId: string
  cityName: string
  districtName: string
  areaId: string
  businessZoneName: string
  address: string
  phone: string
  lat: number
  lng: number
  /** 0-5, 2.5 allowed. */
  star: number
  /** The detail's `starRate`; "null" for the hotel whose supplier says so. */
  starRate: number | 'null'
  commentRate: number | null
  commentCount: number
  brand: CatalogBrand | null
  facilityIds: string[]
  serviceName: string
  agreeHotel: 0 | 1
  isMember: boolean
  /** Empty for no picture. */
  headImage: string
  album: AlbumCounts
  introEditor: string
  establishmentDate: string
  roomTotalAmount: number
  /** The detail as the seeded orders' hotel has it (700101-700103); absent: generated. */
  locations: HotelLocation[]
  noDetail?: boolean
  roomTypes: SeedRoomType[]
}

export const CITIES: CatalogCity[] = [
  { cityId: '1023', name: '成都', centre: { name: '天府广场', lat: 30.6598, lng: 104.0657 } },
  { cityId: '1001', name: '北京', centre: { name: '天安门', lat: 39.9087, lng: 116.3975 } },
  { cityId: '1002', name: '上海', centre: { name: '人民广场', lat: 31.2323, lng: 121.4758 } },
  { cityId: '1018', name: '武汉', centre: { name: '江汉路', lat: 30.581, lng: 114.289 } },
  { cityId: '1011', name: '南京', centre: { name: '新街口', lat: 32.0417, lng: 118.7787 } },
  { cityId: '1026', name: '拉萨', centre: { name: '布达拉宫', lat: 29.6578, lng: 91.1172 } },
]

/** The app's default city id for 北京, known beside the city list's own. */
const CITY_ALIASES: Record<string, string> = { '1': '1001' }

export const cityIdOf = (cityId: string): string => CITY_ALIASES[cityId] ?? cityId
export const catalogCity = (cityId: string): CatalogCity | undefined =>
  CITIES.find((c) => c.cityId === cityIdOf(cityId))

const ZONES: Record<string, CatalogZone[]> = {
  '1023': [
    { name: '春熙路', areaId: '102302', lat: 30.657, lng: 104.08 },
    { name: '天府广场', areaId: '102304', lat: 30.6598, lng: 104.0657 },
    { name: '宽窄巷子', areaId: '102304', lat: 30.6697, lng: 104.0553 },
    { name: '武侯祠/锦里', areaId: '102301', lat: 30.6459, lng: 104.0476 },
    { name: '天府软件园', areaId: '102307', lat: 30.545, lng: 104.0692 },
    { name: '金融城', areaId: '102307', lat: 30.578, lng: 104.063 },
    { name: '双流机场', areaId: '102303', lat: 30.5785, lng: 103.9471 },
    { name: '成都东站', areaId: '102306', lat: 30.6303, lng: 104.1413 },
    { name: '火车北站', areaId: '102305', lat: 30.6966, lng: 104.0733 },
    { name: '太古里', areaId: '102302', lat: 30.6545, lng: 104.083 },
  ],
  '1001': [
    { name: '王府井', areaId: '100102', lat: 39.9149, lng: 116.4108 },
    { name: '中关村', areaId: '100101', lat: 39.9834, lng: 116.3164 },
    { name: '国贸', areaId: '100103', lat: 39.9087, lng: 116.4605 },
    { name: '北京南站', areaId: '100104', lat: 39.8652, lng: 116.3786 },
  ],
  '1002': [
    { name: '陆家嘴', areaId: '100201', lat: 31.2397, lng: 121.4998 },
    { name: '南京东路', areaId: '100202', lat: 31.2376, lng: 121.4846 },
    { name: '虹桥枢纽', areaId: '100203', lat: 31.1946, lng: 121.3209 },
  ],
  '1018': [{ name: '江汉路', areaId: '101801', lat: 30.581, lng: 114.289 }],
}

const DISTRICTS: Record<string, string> = {
  '102301': '武侯区',
  '102302': '锦江区',
  '102303': '双流区',
  '102304': '青羊区',
  '102305': '金牛区',
  '102306': '成华区',
  '102307': '高新区',
  '100101': '海淀区',
  '100102': '东城区',
  '100103': '朝阳区',
  '100104': '丰台区',
  '100201': '浦东新区',
  '100202': '黄浦区',
  '100203': '闵行区',
  '101801': '江汉区',
  '101802': '江岸区',
}

const BRAND_GROUPS: Array<[string, string[]]> = [
  [
    '经济型',
    [
      '栖家',
      '简程',
      '七日行',
      '锦途之星',
      '青松快捷',
      '便旅',
      '速栖',
      '布谷',
      '城客',
      '尚居',
      '骏行',
      '海舍',
      '久安',
    ],
  ],
  ['舒适型', ['素季', '云栖', '橘舍', '维舟', '丽栖', '咖居']],
  ['高档型', ['欢庭', '智选庭', '枫悦', '美澜']],
  ['豪华型', ['华庭', '丽都', '锦府']],
]

export const BRANDS: CatalogBrand[] = BRAND_GROUPS.flatMap(([group, names], g) =>
  names.map((hotelBrandName, i) => ({
    hotelBrandId: String(5001 + g * 100 + i),
    hotelBrandName,
    group,
  })),
)
const brandNamed = (name: string) => BRANDS.find((b) => b.hotelBrandName === name) ?? null

export const FACILITIES: CatalogFacility[] = [
  ['免费WiFi', 'wifi'],
  ['停车场', 'parking'],
  ['餐厅', 'restaurant'],
  ['健身房', 'gym'],
  ['游泳池', 'pool'],
  ['会议室', 'meeting'],
  ['接机服务', 'pickup'],
  ['洗衣服务', 'laundry'],
].map(([parentName, code], i) => ({ parentId: String(801 + i), parentName, childFacilityCode: code }))

/** A small deterministic random source. */
function random(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const pick = <T>(r: () => number, list: readonly T[]): T => list[Math.floor(r() * list.length)]
const round = (n: number, digits: number) => Math.round(n * 10 ** digits) / 10 ** digits

const photo = (hotelId: string, kind: string, n: number) => `/sandbox/img/hotel/${hotelId}/${kind}-${n}.jpg`
export const photoUrl = photo

const INTRO =
  '<p>酒店地处{zone}商圈，步行可达地铁站，周边餐饮购物便利。</p>' +
  '<p>客房宽敞明亮，配有智能门锁、独立卫浴与<b>高速网络</b>；酒店提供24小时前台、行李寄存与叫醒服务。</p>' +
  '<p>商务出行可使用会议室与自助打印，早餐为中西式自助。</p>'

const HOSTILE_INTRO =
  '<p>百年老院改建的故事酒店。</p><script>window.__hotelIntroRan = true</script>' +
  '<img src="x" onerror="window.__hotelIntroRan = true">' +
  '<p><a href="javascript:window.__hotelIntroRan = true">查看更多</a></p><p>青砖灰瓦，庭院深深。</p>'

const POLICY_TEXT: Record<number, string> = {
  1: '入住前一天18:00前可免费取消',
  2: '入住当天12:00前可免费取消，逾期扣除首晚房费',
  5: '取消收取首晚房费的50%',
  8: '订单确认后不可取消或修改',
  3: '取消政策以酒店确认为准',
}

interface ProductPlan {
  settle: number
  stock: number
  breakfast?: string
  policy?: number
  invoice?: number
  discount?: number
  fee?: [number, number]
  bookable?: boolean
  confirm?: number
}

function productsOf(roomTypeId: string, plans: ProductPlan[]): SeedProduct[] {
  return plans.map((p, i) => {
    const policyType = p.policy ?? 1
    const discount = p.discount ?? 0
    return {
      productId: `${roomTypeId}-${i + 1}`,
      qvnHotelProductCode: `QVN${roomTypeId.replaceAll('-', '')}${i + 1}`,
      policyType,
      policyDescribe: POLICY_TEXT[policyType] ?? POLICY_TEXT[3],
      isConfirm: p.confirm ?? 1,
      invoiceTargetType: p.invoice ?? 2,
      stock: p.stock,
      isCanReserve: p.bookable ?? true,
      breakFastDescribe: p.breakfast ?? '无早',
      listPrice: p.settle + discount + (discount ? 0 : Math.round(p.settle * 0.15)),
      settleFee: p.settle,
      hotelCommission: discount,
      serviceChargeType: p.fee?.[0] ?? 0,
      serviceFee: p.fee?.[1] ?? 0,
    }
  })
}

interface RoomPlan {
  name: string
  bed: [string, string]
  persons: number
  area: string
  window: string
  picture: boolean
  products: ProductPlan[]
}

function roomTypesOf(hotelId: string, plans: RoomPlan[]): SeedRoomType[] {
  return plans.map((p, i) => {
    const roomTypeId = `${hotelId}-${i + 1}`
    return {
      roomTypeId,
      roomName: p.name,
      roomUrl: p.picture ? photo(hotelId, 'roomtype', i + 1) : '',
      bedName: p.bed[0],
      bedWidth: p.bed[1],
      maxPersons: p.persons,
      areaRange: p.area,
      floorRange: `${3 + i}-${12 + i}层`,
      hasWindow: p.window,
      products: productsOf(roomTypeId, p.products),
    }
  })
}

const ROOM_NAMES: Array<[string, [string, string], number, string]> = [
  ['标准大床房', ['大床', '1.8米'], 2, '25㎡'],
  ['商务双床房', ['双床', '1.2米'], 2, '28㎡'],
  ['高级大床房', ['大床', '1.8米'], 2, '32㎡'],
  ['家庭房', ['大床+单人床', '1.8米/1.2米'], 3, '40㎡'],
  ['豪华套房', ['特大床', '2米'], 2, '60㎡'],
]
const BREAKFASTS = ['无早', '单早', '双早']

/** Two to four room types around the hotel's price, their rates in no particular order. */
function generatedRooms(hotelId: string, base: number, r: () => number, pictures: boolean): SeedRoomType[] {
  if (base === 0) {
    return roomTypesOf(
      hotelId,
      ROOM_NAMES.slice(0, 2).map(([name, bed, persons, area]) => ({
        name,
        bed,
        persons,
        area,
        window: '有窗',
        picture: pictures,
        products: [],
      })),
    )
  }
  const count = 2 + Math.floor(r() * 3)
  return roomTypesOf(
    hotelId,
    ROOM_NAMES.slice(0, count).map(([name, bed, persons, area], i) => {
      const top = Math.round(base * (1 + i * 0.25))
      const rates = 1 + Math.floor(r() * 3)
      const products: ProductPlan[] = []
      for (let k = 0; k < rates; k++) {
        products.push({
          settle: top + [0, 38, 18][k],
          stock: pick(r, [2, 5, 8, 12, 20]),
          breakfast: BREAKFASTS[k],
          policy: pick(r, [1, 1, 2, 5, 8]),
          invoice: pick(r, [2, 3]),
          discount: k === 0 && r() < 0.4 ? 15 : 0,
          fee: r() < 0.3 ? [2, 10] : undefined,
        })
      }
      return {
        name,
        bed,
        persons,
        area,
        window: i === 1 && r() < 0.3 ? '无窗' : '有窗',
        picture: pictures,
        products: products.reverse(),
      }
    }),
  )
}

const ALBUM_SMALL: AlbumCounts = { facade: 1, lobby: 1, room: 3 }
const ALBUM_LARGE: AlbumCounts = {
  facade: 6,
  restaurant: 5,
  leisure: 4,
  meeting: 3,
  spa: 3,
  lobby: 4,
  room: 24,
  other: 2,
  public: 5,
  sight: 4,
}

const SHOWCASE_ROOMS = (hotelId: string): SeedRoomType[] =>
  roomTypesOf(hotelId, [
    {
      name: '高级大床房',
      bed: ['大床', '1.8米'],
      persons: 2,
      area: '35㎡',
      window: '有窗',
      picture: true,
      products: [
        { settle: 300, stock: 20, breakfast: '双早', policy: 1, invoice: 2, discount: 20, fee: [1, 20] },
        { settle: 250, stock: 5, breakfast: '无早', policy: 2, invoice: 3, fee: [2, 10] },
        { settle: 280, stock: 2, breakfast: '单早', policy: 5, invoice: 2, fee: [3, 5], confirm: 0 },
      ],
    },
    {
      name: '豪华双床房',
      bed: ['双床', '1.35米'],
      persons: 2,
      area: '38㎡',
      window: '无窗',
      picture: true,
      products: [
        { settle: 360, stock: 0, breakfast: '双早', policy: 8 },
        { settle: 340, stock: 9, breakfast: '单早', policy: 3, bookable: false },
        { settle: 380, stock: 3, breakfast: '双早', policy: 8, invoice: 3 },
      ],
    },
    {
      name: '行政套房',
      bed: ['特大床', '2米'],
      persons: 3,
      area: '68㎡',
      window: '有窗',
      picture: false,
      products: [],
    },
  ])

interface Special {
  name: string
  zone: number
  star: number
  price: number
  brand?: string
  change?: Partial<CatalogHotel>
  rooms?: (hotelId: string) => SeedRoomType[]
}

const CHENGDU_SPECIALS: Record<string, Special> = {
  '230001': {
    name: '天府广场锦宴酒店',
    zone: 1,
    star: 5,
    price: 250,
    brand: '锦府',
    change: {
      agreeHotel: 1,
      commentRate: 4.6,
      album: ALBUM_LARGE,
      facilityIds: ['801', '802', '803', '804', '806'],
    },
    rooms: SHOWCASE_ROOMS,
  },
  '230002': {
    name: '春熙路悦庭酒店',
    zone: 0,
    star: 4,
    price: 388,
    brand: '欢庭',
    change: { isMember: true },
  },
  '230003': {
    name: '宽窄巷子故事酒店',
    zone: 2,
    star: 3,
    price: 299,
    change: { introEditor: HOSTILE_INTRO },
  },
  '230004': {
    name: '锦里旧巷客栈',
    zone: 3,
    star: 0,
    price: 168,
    change: { starRate: 'null', commentRate: null, commentCount: 0 },
  },
  '230005': {
    name: '成都天府新区国际会议中心高新技术产业园区智选商务酒店(软件园店)',
    zone: 4,
    star: 4,
    price: 466,
  },
  '230006': {
    name: '双流机场简程酒店',
    zone: 6,
    star: 2,
    price: 199,
    brand: '简程',
    change: { headImage: '', album: {} },
  },
  '230007': { name: '成都东站青松快捷酒店', zone: 7, star: 2, price: 0, brand: '青松快捷' },
  '230008': { name: '火车北站布谷酒店', zone: 8, star: 2, price: 188, brand: '布谷' },
  '230009': {
    name: '太古里尚居酒店',
    zone: 9,
    star: 3,
    price: 358,
    brand: '尚居',
    change: { serviceName: '0,免费WiFi,停车场' },
  },
  '230010': {
    name: '金融城素季酒店',
    zone: 5,
    star: 2.5,
    price: 268,
    brand: '素季',
    change: { commentRate: 4.5 },
  },
  '230011': { name: '高新区华庭酒店', zone: 4, star: 5, price: 1500, brand: '华庭' },
  '230012': {
    name: '天府软件园维舟酒店',
    zone: 4,
    star: 4,
    price: 420,
    brand: '维舟',
    change: { commentRate: 4.5, lat: 30.5475, lng: 104.0675 },
  },
}

const SERVICE_WORDS = ['免费WiFi', '停车场', '含早', '近地铁', '健身房', '接机']
const COUNTS: Record<string, number> = { '1023': 220, '1001': 64, '1002': 36, '1018': 2 }
const ID_BASE: Record<string, number> = { '1023': 230000, '1001': 110000, '1002': 120000, '1018': 180000 }
const PHONE: Record<string, string> = { '1023': '028', '1001': '010', '1002': '021', '1018': '027' }
const STARS = [0, 1, 2, 2, 2.5, 3, 3, 3, 4, 4, 5]
const SCORES = [null, 4.5, 4.6, 3.8, 4.2, 4.7, 4.9, 3.2, 4.4, 4.8]

function starPrice(star: number, r: () => number): number {
  const lo = [150, 150, 160, 240, 360, 600][Math.floor(star)]
  return Math.round(lo + r() * lo * 0.8)
}

function generated(city: CatalogCity, i: number): CatalogHotel {
  const hotelId = String(ID_BASE[city.cityId] + i)
  const special = city.cityId === '1023' ? CHENGDU_SPECIALS[hotelId] : undefined
  const r = random(Number(hotelId) * 7919)
  const zones = ZONES[city.cityId]
  const zone = zones[special ? special.zone : Math.floor(r() * zones.length)]
  const star = special ? special.star : pick(r, STARS)
  const price = special ? special.price : Math.min(1500, starPrice(star, r))
  const groupOfStar = star >= 4.5 ? 3 : star >= 3.5 ? 2 : star >= 2.5 ? 1 : 0
  const inGroup = BRANDS.filter((b) => b.group === BRAND_GROUPS[groupOfStar][0])
  const brand = special
    ? special.brand
      ? brandNamed(special.brand)
      : null
    : r() < 0.8
      ? pick(r, inGroup)
      : null
  const name =
    special?.name ?? `${city.name}${zone.name.split('/')[0]}${brand?.hotelBrandName ?? '精品'}酒店(${i}号店)`
  const facilityIds = FACILITIES.filter(() => r() < 0.45).map((f) => f.parentId)
  const words = SERVICE_WORDS.filter(() => r() < 0.4)
  const hotel: CatalogHotel = {
    hotelId,
    hotelName: name,
    cityId: city.cityId,
    cityName: city.name,
    districtName: DISTRICTS[zone.areaId] ?? '',
    areaId: zone.areaId,
    businessZoneName: zone.name,
    address: `${zone.name.split('/')[0]}路${10 + (i % 90)}号`,
    phone: `${PHONE[city.cityId]}-8${String(5550000 + i).slice(-7)}`,
    lat: round(zone.lat + (r() - 0.5) * 0.03, 6),
    lng: round(zone.lng + (r() - 0.5) * 0.03, 6),
    star,
    starRate: star,
    commentRate: pick(r, SCORES),
    commentCount: Math.floor(r() * 3000),
    brand,
    facilityIds,
    serviceName: words.join(','),
    agreeHotel: i % 9 === 0 ? 1 : 0,
    isMember: i % 7 === 0,
    headImage: photo(hotelId, 'facade', 1),
    album: i % 3 === 0 ? ALBUM_LARGE : ALBUM_SMALL,
    introEditor: INTRO.replace('{zone}', zone.name),
    establishmentDate: `${2005 + (i % 18)}-0${1 + (i % 9)}-01`,
    roomTotalAmount: 60 + Math.floor(r() * 300),
    locations: [],
    roomTypes: [],
  }
  Object.assign(hotel, special?.change)
  hotel.locations = [
    {
      type: 1,
      latitude: String(round(hotel.lat + 0.0021, 6)),
      longitude: String(round(hotel.lng - 0.0025, 6)),
    },
    { type: 2, latitude: String(hotel.lat), longitude: String(hotel.lng) },
  ]
  const pictures = hotel.headImage !== ''
  hotel.roomTypes = special?.rooms?.(hotelId) ?? generatedRooms(hotelId, price, r, pictures)
  if (hotelId === '230008') {
    for (const room of hotel.roomTypes) for (const p of room.products) p.stock = 0
  }
  return hotel
}

/** The seeded orders' hotels, with their own details. */
function ordersHotel(seedIndex: number): CatalogHotel {
  const seed = seedHotels[seedIndex]
  const d = seed.detail
  const loc = d?.locations.find((l) => l.type === 2)
  const hotel: CatalogHotel = {
    hotelId: seed.hotelId,
    hotelName: seed.hotelName,
    cityId: seed.cityId,
    cityName: seed.cityName,
    districtName: d?.districtName ?? '',
    areaId: seed.cityId === '1023' ? '102301' : seed.cityId === '1018' ? '101802' : '',
    businessZoneName: d?.businessZoneName ?? '',
    address: d?.address ?? '',
    phone: d?.phone ?? '',
    lat: Number(loc?.latitude ?? catalogCity(seed.cityId)?.centre.lat ?? 0),
    lng: Number(loc?.longitude ?? catalogCity(seed.cityId)?.centre.lng ?? 0),
    star: d?.starRate ?? 3,
    starRate: d?.starRate ?? 3,
    commentRate: 4.6,
    commentCount: 1280,
    brand: null,
    facilityIds: ['801', '802', '803'],
    serviceName: '免费WiFi,停车场',
    agreeHotel: 0,
    isMember: false,
    headImage: photo(seed.hotelId, 'facade', 1),
    album: ALBUM_SMALL,
    introEditor: INTRO.replace('{zone}', d?.businessZoneName ?? ''),
    establishmentDate: d?.establishmentDate ?? '',
    roomTotalAmount: d?.roomTotalAmount ?? 0,
    locations: d?.locations ?? [],
    noDetail: !d,
    roomTypes: [],
  }
  hotel.roomTypes = generatedRooms(seed.hotelId, 458, random(Number(seed.hotelId)), true)
  return hotel
}

let table: CatalogHotel[] | undefined
let byId: Map<string, CatalogHotel> | undefined

export function catalogHotels(): CatalogHotel[] {
  if (!table) {
    table = []
    for (const city of CITIES) {
      for (let i = 1; i <= (COUNTS[city.cityId] ?? 0); i++) table.push(generated(city, i))
    }
    table.push(...seedHotels.map((_, i) => ordersHotel(i)))
  }
  return table
}

export function catalogHotel(hotelId: string): CatalogHotel | undefined {
  byId ??= new Map(catalogHotels().map((h) => [h.hotelId, h]))
  return byId.get(hotelId.trim())
}

const cityTables = new Map<string, CatalogHotel[]>()

export function hotelsOfCity(cityId: string): CatalogHotel[] {
  const id = cityIdOf(cityId.trim())
  let list = cityTables.get(id)
  if (!list) cityTables.set(id, (list = catalogHotels().filter((h) => h.cityId === id)))
  return list
}

/** The star options every city offers. `key` 2 takes every class under 3. */
export const STAR_OPTIONS = [
  { key: 2, name: '经济型', roomType: '二星及以下' },
  { key: 3, name: '舒适型', roomType: '三星' },
  { key: 4, name: '高档型', roomType: '四星' },
  { key: 5, name: '豪华型', roomType: '五星' },
]

export interface CatalogPlace {
  name: string
  infoId: string
  areaType: number
  latitude: string
  longitude: string
  cityId: string
  hotelId: string
}

export interface CatalogCategory {
  name: string
  type: number
  hotelLocation: CatalogPlace[] | { name: string; subwayStation: (CatalogPlace & { key: string })[] }[]
}

type PlaceRow = [string, number, number]

const CHENGDU_PLACES: Record<string, PlaceRow[]> = {
  机场: [
    ['双流国际机场', 30.5785, 103.9471],
    ['天府国际机场', 30.3197, 104.4413],
  ],
  火车站: [
    ['成都东站', 30.6303, 104.1413],
    ['成都站(火车北站)', 30.6966, 104.0733],
    ['成都南站', 30.6066, 104.0725],
    ['成都西站', 30.6763, 103.9976],
  ],
  景点: [
    ['宽窄巷子', 30.6697, 104.0553],
    ['锦里古街', 30.6459, 104.0476],
    ['武侯祠', 30.6462, 104.0486],
    ['杜甫草堂', 30.6603, 104.0285],
    ['大熊猫繁育研究基地', 30.7331, 104.1465],
    ['青城山', 30.9071, 103.5711],
    ['都江堰', 31.0018, 103.6196],
  ],
  购物: [
    ['春熙路', 30.657, 104.08],
    ['太古里', 30.6545, 104.083],
    ['环球中心', 30.5695, 104.0637],
  ],
  医院: [
    ['华西医院', 30.6424, 104.0614],
    ['四川省人民医院', 30.6637, 104.0378],
  ],
  大学: [
    ['四川大学(望江校区)', 30.6319, 104.0838],
    ['电子科技大学(清水河校区)', 30.7518, 103.9288],
  ],
}

const METRO: Array<[string, PlaceRow[]]> = [
  [
    '1号线',
    [
      ['火车北站', 30.6966, 104.0733],
      ['天府广场', 30.6598, 104.0657],
      ['锦江宾馆', 30.6488, 104.0678],
      ['天府三街', 30.5445, 104.0682],
    ],
  ],
  [
    '2号线',
    [
      ['宽窄巷子', 30.6697, 104.0553],
      ['春熙路', 30.657, 104.08],
      ['成都东客站', 30.6303, 104.1413],
    ],
  ],
  [
    '7号线',
    [
      ['火车南站', 30.6066, 104.0725],
      ['太平园', 30.6173, 104.0362],
    ],
  ],
]

const place = (cityId: string, [name, lat, lng]: PlaceRow, infoId = '', hotelId = '', areaType = 0) => ({
  name,
  infoId,
  areaType,
  latitude: String(lat),
  longitude: String(lng),
  cityId,
  hotelId,
})

function districtCategory(cityId: string): CatalogCategory {
  const seen = new Set<string>()
  const places: CatalogPlace[] = []
  for (const zone of ZONES[cityId] ?? []) {
    if (seen.has(zone.areaId)) continue
    seen.add(zone.areaId)
    places.push(place(cityId, [DISTRICTS[zone.areaId], zone.lat, zone.lng], zone.areaId, '', 4))
  }
  return { name: '行政区', type: 6, hotelLocation: places }
}

/** A city's location categories. */
export function locationCategories(cityId: string): CatalogCategory[] {
  const id = cityIdOf(cityId)
  const hotels = hotelsOfCity(id)
  if (!hotels.length) return []
  const zones = ZONES[id] ?? []
  if (id !== '1023') {
    return [
      districtCategory(id),
      {
        name: '火车站',
        type: 2,
        hotelLocation: zones.slice(-1).map((z) => place(id, [`${z.name}站`, z.lat, z.lng])),
      },
      {
        name: '地铁',
        type: 3,
        hotelLocation: [
          {
            name: '1号线',
            subwayStation: zones.map((z, k) => ({ ...place(id, [z.name, z.lat, z.lng]), key: `m${k}` })),
          },
        ],
      },
      { name: '景点', type: 4, hotelLocation: zones.map((z) => place(id, [z.name, z.lat, z.lng])) },
    ]
  }
  const of = (name: string, type: number, info = false): CatalogCategory => ({
    name,
    type,
    hotelLocation: CHENGDU_PLACES[name].map((row, k) => place(id, row, info ? `${type}${k + 1}` : '')),
  })
  return [
    districtCategory(id),
    of('机场', 1, true),
    of('火车站', 2, true),
    {
      name: '地铁',
      type: 3,
      hotelLocation: METRO.map(([name, stations], l) => ({
        name,
        subwayStation: stations.map((row, k) => ({
          ...place(id, row, `3${l}${k}`),
          key: `${l + 1}-${k + 1}`,
        })),
      })),
    },
    of('景点', 4, true),
    of('购物', 5, true),
    of('医院', 7, true),
    of('大学', 18),
    {
      name: '酒店',
      type: 19,
      hotelLocation: ['230001', '230002', '230012'].map((hid) => {
        const h = catalogHotel(hid)!
        return place(id, [h.hotelName, h.lat, h.lng], '', hid)
      }),
    },
  ]
}

/** The brand groups of the brands a city's hotels carry, in the groups' order. */
export function brandGroupsOf(cityId: string): { hotelBrandType: string; hotelBrands: CatalogBrand[] }[] {
  const hotels = hotelsOfCity(cityId)
  const carried = new Set(hotels.map((h) => h.brand?.hotelBrandId))
  // 成都 offers every brand, so that its first group stays long whatever the generator gave it.
  const offered = (b: CatalogBrand) => hotels.length > 100 || carried.has(b.hotelBrandId)
  return BRAND_GROUPS.map(([group]) => ({
    hotelBrandType: group,
    hotelBrands: BRANDS.filter((b) => b.group === group && offered(b)),
  })).filter((g) => g.hotelBrands.length > 0)
}

/** The album of a hotel, by kind, in the kinds' order. */
export function albumOf(hotel: CatalogHotel): { kind: PhotoKind; url: string }[] {
  const out: { kind: PhotoKind; url: string }[] = []
  for (const kind of Object.keys(PHOTO_KINDS) as PhotoKind[]) {
    for (let n = 1; n <= (hotel.album[kind] ?? 0); n++) out.push({ kind, url: photo(hotel.hotelId, kind, n) })
  }
  return out
}

const lowest = new WeakMap<CatalogHotel, number>()

/** The lowest rate a hotel sells; 0 when it sells none. Sorting asks it often, so it is kept. */
export function lowestPrice(hotel: CatalogHotel): number {
  let price = lowest.get(hotel)
  if (price === undefined) {
    const prices = hotel.roomTypes.flatMap((r) =>
      r.products.filter((p) => p.isCanReserve).map((p) => p.settleFee),
    )
    lowest.set(hotel, (price = prices.length ? Math.min(...prices) : 0))
  }
  return price
}

const EARTH_KM = 6371

export function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_KM * Math.asin(Math.sqrt(h))
}

/** A seeded orders' hotel, or a hotel of the catalogue described the same way. */
export function hotelById(hotelId: string): SeedHotel | undefined {
  const seeded = seedHotels.find((h) => h.hotelId === hotelId)
  if (seeded) return seeded
  const h = catalogHotel(hotelId)
  if (!h) return undefined
  return {
    hotelId: h.hotelId,
    hotelName: h.hotelName,
    cityId: h.cityId,
    cityName: h.cityName,
    image: h.headImage,
    detail: {
      countryName: '中国',
      districtName: h.districtName,
      businessZoneName: h.businessZoneName,
      address: h.address,
      phone: h.phone,
      arrivalTime: '14:00',
      departureTime: '12:00',
      petHint: '不可携带宠物',
      facilityName: '可接待外宾',
      ageLimit: '不接受18岁以下客人单独入住',
      certificateHint: '入住时须出示本人有效身份证件',
      establishmentDate: h.establishmentDate,
      starRate: h.star,
      roomTotalAmount: h.roomTotalAmount,
      facilities: [],
      locations: h.locations,
    },
  }
}
