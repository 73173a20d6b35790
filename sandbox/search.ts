/**
 * The keyword searches of the city choosers: airports and cities for the flight choosers, cities,
 * districts, places and hotels for the hotel city chooser and the hotel keyword picker. Answered from the seeded
 * airport, hotel-city and place tables.
 */
import { flightCityData, type AirportCity } from './data/airports.ts'
import { hotelCityData, type HotelCity } from './data/hotelCities.ts'
import { places, type ProviderText } from './data/places.ts'
import { badInput, ok } from './envelope.ts'
import { hotelRegionRows } from './hotel.ts'
import { cityIdOf } from './data/hotelCatalog.ts'
import type { EndpointFamily, Handler, SandboxContext } from './router.ts'

const MAX_KEYWORD = 50
const MAX_RESULTS = 10
/**
 * Limits cities, districts and places together; hotels are appended after them, up to 30 rows in
 * all.
 */
const MAX_REGION_ROWS = 20

/**
 * Each of these is both a key of `provinceCities` and a city in its own list. `airportSearch`
 * leaves them out as provinces, so 北京 is answered once, as a city.
 */
const MUNICIPALITIES = ['北京', '上海', '天津', '重庆']

/**
 * City names are separated by single spaces and must be spelled as in the airport table, since
 * `provinceOf` looks them up literally.
 */
const provinceCities: Record<string, string> = {
  北京: '北京',
  上海: '上海',
  天津: '天津',
  重庆: '重庆 万州',
  四川: '成都 绵阳 宜宾 泸州 南充 西昌 九寨沟 攀枝花 乐山',
  广东: '广州 深圳 珠海 揭阳 惠州 佛山 东莞',
  云南: '昆明 丽江 大理 西双版纳 香格里拉 腾冲 芒市 保山',
  陕西: '西安 榆林 汉中',
  浙江: '杭州 宁波 温州 舟山 义乌 台州 衢州 嘉兴',
  江苏: '南京 无锡 常州 徐州 南通 扬州 盐城 连云港 苏州 昆山',
  湖北: '武汉 宜昌 襄阳 恩施 十堰',
  湖南: '长沙 张家界 常德 怀化 衡阳',
  河南: '郑州 洛阳',
  福建: '厦门 福州 泉州 武夷山',
  山东: '青岛 济南 烟台 威海 潍坊 临沂 日照',
  辽宁: '大连 沈阳',
  黑龙江: '哈尔滨 齐齐哈尔 大庆 牡丹江 佳木斯',
  吉林: '长春 延吉',
  江西: '南昌 赣州 景德镇',
  安徽: '合肥 黄山 安庆 阜阳',
  广西: '南宁 桂林 北海 柳州',
  海南: '海口 三亚',
  贵州: '贵阳 遵义 铜仁',
  西藏: '拉萨 林芝 日喀则',
  甘肃: '兰州 敦煌 嘉峪关',
  青海: '西宁',
  宁夏: '银川',
  新疆: '乌鲁木齐 喀什 库尔勒 伊宁',
  内蒙古: '呼和浩特 包头 鄂尔多斯',
  山西: '太原 大同',
  河北: '石家庄 秦皇岛',
}

/**
 * Turns the table round, so `重庆 万州` gives two entries that both lead to 重庆. A city listed under
 * two provinces would keep the later one.
 */
const provinceOfCity = new Map(
  Object.entries(provinceCities).flatMap(([province, list]) =>
    list.split(' ').map((city) => [city, province] as const),
  ),
)

/**
 * An unlisted city gives an empty string, not undefined, and then belongs to no province result.
 */
export function provinceOf(cityName: string): string {
  return provinceOfCity.get(cityName) ?? ''
}

/** Cities without an airport: [city, pinyin, nearby airports as [city, airport, code, km]]. */
const withoutAirport: Array<[string, string, Array<[string, string, string, number]>]> = [
  [
    '苏州',
    'suzhou',
    [
      ['无锡', '硕放机场', 'WUX', 30],
      ['上海', '虹桥国际机场', 'SHA', 85],
    ],
  ],
  [
    '昆山',
    'kunshan',
    [
      ['上海', '虹桥国际机场', 'SHA', 45],
      ['上海', '浦东国际机场', 'PVG', 90],
    ],
  ],
  [
    '佛山',
    'foshan',
    [
      ['广州', '白云国际机场', 'CAN', 40],
      ['深圳', '宝安国际机场', 'SZX', 110],
    ],
  ],
  [
    '东莞',
    'dongguan',
    [
      ['深圳', '宝安国际机场', 'SZX', 50],
      ['广州', '白云国际机场', 'CAN', 70],
    ],
  ],
  [
    '嘉兴',
    'jiaxing',
    [
      ['杭州', '萧山国际机场', 'HGH', 80],
      ['上海', '虹桥国际机场', 'SHA', 90],
    ],
  ],
  ['乐山', 'leshan', [['成都', '双流国际机场', 'CTU', 120]]],
]

interface AirportCityEntry {
  cityName: string
  pinyin: string
  province: string
  cityId: string
  /** The city's own code: its city code, or the code of its only airport. */
  code?: string
  airports: AirportCity[]
  nearby: Array<{ cityName: string; name: string; code: string; distance: number }>
}

let airportCities: AirportCityEntry[] | undefined

/**
 * The table holds districts as well as cities; the check for type `1` keeps a district of the same
 * name from lending its id.
 */
function hotelCityIdOf(name: string): string | undefined {
  return hotelCities().find((c) => c.name === name && c.cityType === '1')?.cityId
}

/** Every city of the airport table with its airports, then the cities without an airport. */
function airportCityTable(): AirportCityEntry[] {
  // Built on first use and then shared by the searches, so callers must not change the entries or
  // their airport lists.
  if (airportCities) return airportCities
  const byCity = new Map<string, AirportCity[]>()
  for (const group of flightCityData().airportData) {
    for (const airport of group.airport)
      byCity.set(airport.cityName, [...(byCity.get(airport.cityName) ?? []), airport])
  }
  // Cities keep the order in which their first airport appears, and that first airport supplies
  // the pinyin and the code: 北京 gets its `cityCode` BJS, while a city without one takes the
  // airport code. Where the hotel table has no such city, the id is `C` plus the airport code, so
  // the field is still filled.
  const table: AirportCityEntry[] = [...byCity.entries()].map(([cityName, airports]) => ({
    cityName,
    pinyin: airports[0].pinyin,
    province: provinceOf(cityName),
    cityId: hotelCityIdOf(cityName) ?? `C${airports[0].airportCode}`,
    code: airports[0].cityCode ?? airports[0].airportCode,
    airports,
    nearby: [],
  }))
  for (const [cityName, pinyin, nearby] of withoutAirport) {
    // `code` is not set here, which is how `cityResult` knows to leave it out.
    table.push({
      cityName,
      pinyin,
      province: provinceOf(cityName),
      cityId: hotelCityIdOf(cityName) ?? `C${cityName}`,
      airports: [],
      nearby: nearby.map(([city, name, code, distance]) => ({ cityName: city, name, code, distance })),
    })
  }
  return (airportCities = table)
}

/** 0 best: the name or a code itself, then a name or pinyin beginning with the text, then the rest. */
function airportRank(city: AirportCityEntry, keyword: string): number | undefined {
  // Only the keyword changes case, so codes must be stored in upper case and pinyin in lower case.
  // `kmg` becomes KMG and ranks 0, `cheng` ranks 1 for 成都, and 天府 ranks 2 through an airport name.
  const upper = keyword.toUpperCase()
  const lower = keyword.toLowerCase()
  const codes = [city.code, ...city.airports.map((a) => a.airportCode)].filter(Boolean)
  if (city.cityName === keyword || codes.includes(upper)) return 0
  if (city.cityName.startsWith(keyword) || city.pinyin.startsWith(lower)) return 1
  if (city.cityName.includes(keyword) || city.airports.some((a) => a.airportName.includes(keyword))) return 2
  return undefined
}

/**
 * The filter compares with `undefined` because the best rank, 0, is falsy. The sort is stable, so
 * cities of equal rank stay in table order.
 */
function matchingAirportCities(keyword: string): AirportCityEntry[] {
  return airportCityTable()
    .map((city) => ({ city, rank: airportRank(city, keyword) }))
    .filter((m): m is { city: AirportCityEntry; rank: number } => m.rank !== undefined)
    .sort((a, b) => a.rank - b.rank)
    .map((m) => m.city)
}

/**
 * A missing keyword and one of blanks are treated alike, and the length is measured after
 * trimming. `badInput` ends the request here, so callers can rely on 1 to 50 characters.
 */
function keywordOf(ctx: SandboxContext): string {
  const keyword = (ctx.query.get('keyword') ?? '').trim()
  if (!keyword) badInput('请输入搜索关键词')
  if (keyword.length > MAX_KEYWORD) badInput('搜索关键词过长')
  return keyword
}

function airportResult(city: AirportCityEntry, airport: AirportCity) {
  return {
    type: 3,
    name: airport.airportName,
    cityName: city.cityName,
    province: city.province,
    country: '中国',
    code: airport.airportCode,
    cityId: city.cityId,
  }
}

/**
 * The spread omits the `code` key when the city has none, so the client never sees an empty code.
 * `nearby` is empty for cities that have airports.
 */
function cityResult(city: AirportCityEntry) {
  return {
    type: 2,
    name: city.cityName,
    cityName: city.cityName,
    province: city.province,
    country: '中国',
    ...(city.code ? { code: city.code } : {}),
    cityId: city.cityId,
    datas: city.airports.map((a) => airportResult(city, a)),
    nearby: city.nearby,
  }
}

/** The airport index: provinces, cities with their airports (or nearby ones), airports by name. */
const airportSearch: Handler = (ctx) => {
  const keyword = keywordOf(ctx)
  const results: unknown[] = []
  // Only the full province name counts: 四川 adds a province result ahead of the cities, 四 does not.
  const province = Object.keys(provinceCities).find((p) => p === keyword && !MUNICIPALITIES.includes(p))
  if (province) {
    // Cities without an airport are among these but add nothing to `datas`, as their airport lists
    // are empty.
    const cities = airportCityTable().filter((c) => c.province === province)
    results.push({
      type: 1,
      name: province,
      cityName: province,
      province,
      country: '中国',
      cityId: '',
      datas: cities.flatMap((c) => c.airports.map((a) => airportResult(c, a))),
    })
  }
  for (const city of matchingAirportCities(keyword)) {
    // Rank 2 without the keyword in the city name means that only an airport name matched. The
    // airports that fit are then listed in place of the city: 天府 gives TFU but not CTU.
    const byAirportName = !city.cityName.includes(keyword) && airportRank(city, keyword) === 2
    if (byAirportName) {
      for (const airport of city.airports.filter((a) => a.airportName.includes(keyword)))
        results.push(airportResult(city, airport))
    } else results.push(cityResult(city))
  }
  // The cut comes last, so a province result counts towards the ten.
  return ok(results.slice(0, MAX_RESULTS))
}

/** A city name to its airport city: the best match first, with its airports. */
const queryAirportCity: Handler = (ctx) => {
  const keyword = keywordOf(ctx)
  // Filtered before the cut, so that cities without an airport don't use up places in the answer.
  const matches = matchingAirportCities(keyword).filter((c) => c.airports.length > 0)
  return ok(
    matches.slice(0, MAX_RESULTS).map((city) => ({
      cityName: city.cityName,
      airportName: city.airports.length === 1 ? city.airports[0].airportName : '',
      airportCode: city.airports.length === 1 ? city.airports[0].airportCode : '',
      cityCode: city.code ?? '',
      airportList: city.airports.map((a) => ({ airportName: a.airportName, airportCode: a.airportCode })),
    })),
  )
}

let cityTable: HotelCity[] | undefined

function hotelCities(): HotelCity[] {
  // Flattened once and kept; the list mixes cities and districts, told apart by `cityType`.
  return (cityTable ??= hotelCityData().cityList.flatMap((g) => g.hotelCityList))
}

/**
 * `hotelId` is empty in the rows built here, and the coordinates are empty for cities and
 * districts. Rows added by `hotelRegionRows` share this shape.
 */
export interface HotelRegionRow {
  id: string
  regionName: string
  /** 1 city, 7 district (handed over by `infoId`), 3 landmark, 4 business area. */
  regionType: number
  regionTypeName: string
  cityId: string
  hotelId: string
  latitude: number | ''
  longitude: number | ''
  infoId: string
  iconUrl: string
}

/**
 * Provider fields may hold something other than a string; that counts as no text, so `||` can move
 * on to the next field.
 */
const providerText = (v: ProviderText): string => (typeof v === 'string' ? v : '')

/**
 * Cuts at the first 市, so 成都市 becomes 成都, the form used in the hotel city table. A name without it
 * is returned whole.
 */
const beforeShi = (s: string): string => (s.includes('市') ? s.slice(0, s.indexOf('市')) : s)

/**
 * Cities and districts come before places, and `hotelRegionList` keeps this order when it cuts.
 * `pinyin` serves matching only and is removed before the answer.
 */
function regionRows(): Array<HotelRegionRow & { pinyin: string }> {
  const rows: Array<HotelRegionRow & { pinyin: string }> = []
  for (const city of hotelCities()) {
    const district = city.cityType === '3'
    rows.push({
      id: `${city.name}_${district ? city.areaId : city.cityId}`,
      regionName: city.name,
      regionType: district ? 7 : 1,
      regionTypeName: district ? '行政区' : '城市',
      cityId: city.cityId,
      hotelId: '',
      latitude: '',
      longitude: '',
      infoId: district ? (city.areaId ?? '') : '',
      iconUrl: district ? 'hotelRegion/area.png' : 'hotelRegion/city.png',
      pinyin: city.simpleName.toLowerCase(),
    })
  }
  for (const place of places) {
    // When the place has no city text its province stands in, so 北京市 still leads to the id of 北京.
    // If no city fits, the id is empty and the row appears only in searches that name no city.
    const cityId = hotelCityIdOf(beforeShi(providerText(place.city) || place.province)) ?? ''
    const landmark = providerText(place.neighborhood) || providerText(place.street)
    // Each place gives a business area named after its township, without a trailing 街道, and a
    // second row if a neighborhood or street is known.
    const spots: Array<[string, number, string]> = [[place.township.replace(/街道$/, ''), 4, '商圈']]
    if (landmark) spots.push([landmark, 3, '地标'])
    for (const [name, regionType, regionTypeName] of spots) {
      // The type is part of the id because a township and a landmark may share both name and area
      // code.
      rows.push({
        id: `${name}_${place.adcode}_${regionType}`,
        regionName: name,
        regionType,
        regionTypeName,
        cityId,
        hotelId: '',
        latitude: place.lat,
        longitude: place.lng,
        infoId: '',
        iconUrl: 'hotelRegion/place.png',
        pinyin: '',
      })
    }
  }
  return rows
}

/** An empty value, or a number within its range. */
function coordinate(ctx: SandboxContext, key: string, limit: number): number | '' {
  // The empty string means "not given", which keeps it apart from a real 0. The limit itself is
  // allowed: 90 passes as a latitude, 90.5 does not.
  const raw = (ctx.query.get(key) ?? '').trim()
  if (!raw) return ''
  const n = Number(raw)
  if (!Number.isFinite(n) || Math.abs(n) > limit) badInput('经纬度格式错误')
  return n
}

/** Cities, districts and places whose name (or a city's pinyin) matches; in one city when one is named. */
const hotelRegionList: Handler = (ctx) => {
  const keyword = keywordOf(ctx)
  const cityId = cityIdOf((ctx.query.get('cityId') ?? '').trim())
  if (cityId && !hotelCities().some((c) => c.cityId === cityId)) badInput('城市不存在')
  const latitude = coordinate(ctx, 'latitude', 90)
  const longitude = coordinate(ctx, 'longitude', 180)
  // Both coordinates or neither: half a position is refused.
  if ((latitude === '') !== (longitude === '')) badInput('经纬度格式错误')
  const lower = keyword.toLowerCase()
  // Compared with the empty string rather than tested for truth, since 0 is a valid latitude and
  // longitude.
  const position = latitude === '' || longitude === '' ? undefined : { lat: latitude, lng: longitude }
  // Both filters run before the cut, so the 20 rows are all matches. Districts match by pinyin
  // too, whereas places have none and match by name only.
  const rows = regionRows()
    .filter((r) => !cityId || r.cityId === cityId)
    .filter((r) => r.regionName.includes(keyword) || (r.pinyin !== '' && r.pinyin.startsWith(lower)))
    .slice(0, MAX_REGION_ROWS)
    .map(({ pinyin: _pinyin, ...row }) => row)
  // hotels and other matches after the places, so that a city or a district stays first
  return ok([...rows, ...hotelRegionRows(cityId, keyword, position)].slice(0, MAX_REGION_ROWS + 10))
}

/**
 * The access level has to be given, because the default is `user` and would refuse the initial
 * token used before login.
 */
export const searchEndpoints: EndpointFamily = (routes) => {
  routes
    .base('b2b-service/')
    .get('airport/query/airport/ines', airportSearch, 'anonymous')
    .get('airport/queryAirportCity', queryAirportCity, 'anonymous')
    .get('hotelRegion/hotelRegionList', hotelRegionList, 'anonymous')
}
