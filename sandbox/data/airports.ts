/*
 * Turns one table of airports into two city lists of the same shape, grouped by letter and with a
 * separate list of popular cities. Both start by making each table row an object, and both end in
 * the same grouping step. They differ in between: one keeps an entry per airport, the other first
 * merges the airports of a city into one entry. Nothing is cached, so each call builds its entries
 * afresh from the table.
 */
import { groupByLetter, joined } from './spell.ts'

/**
 * The same shape serves a single airport and a merged city. In a merged entry airportCode holds
 * the city code and airportName the names of all its airports, so the code alone does not tell
 * which of the two it is.
 */
export interface AirportCity {
  cityName: string
  airportCode: string
  airportName: string
  /** The city's own code where a city has more than one airport. */
  cityCode?: string
  pinyin: string
}

/**
 * One letter of the index with its entries; despite the singular name, airport is a list.
 */
export interface AirportGroup {
  initials: string
  airport: AirportCity[]
}

export interface FlightCityData {
  airportData: AirportGroup[]
  hotAirport: AirportCity[]
}

/** [IATA code, city, city pinyin syllables, airport name, city code] */
type AirportRow = [string, string, string, string, string?]

/**
 * Rows of one city are found by the exact city name, so they must spell it alike, and they should
 * share one city code, since the merge takes the first row's. Beijing, Shanghai and Chengdu have
 * two rows each; the other cities have one and carry no city code. The syllables are kept apart by
 * spaces and are joined when the row is read.
 */
const airports: AirportRow[] = [
  ['PEK', '北京', 'bei jing', '首都国际机场', 'BJS'],
  ['PKX', '北京', 'bei jing', '大兴国际机场', 'BJS'],
  ['PVG', '上海', 'shang hai', '浦东国际机场', 'SHA'],
  ['SHA', '上海', 'shang hai', '虹桥国际机场', 'SHA'],
  ['CTU', '成都', 'cheng du', '双流国际机场', 'CTU'],
  ['TFU', '成都', 'cheng du', '天府国际机场', 'CTU'],
  ['CAN', '广州', 'guang zhou', '白云国际机场'],
  ['SZX', '深圳', 'shen zhen', '宝安国际机场'],
  ['CKG', '重庆', 'chong qing', '江北国际机场'],
  ['KMG', '昆明', 'kun ming', '长水国际机场'],
  ['XIY', '西安', 'xi an', '咸阳国际机场'],
  ['HGH', '杭州', 'hang zhou', '萧山国际机场'],
  ['NKG', '南京', 'nan jing', '禄口国际机场'],
  ['WUH', '武汉', 'wu han', '天河国际机场'],
  ['CSX', '长沙', 'chang sha', '黄花国际机场'],
  ['CGO', '郑州', 'zheng zhou', '新郑国际机场'],
  ['XMN', '厦门', 'xia men', '高崎国际机场'],
  ['TAO', '青岛', 'qing dao', '胶东国际机场'],
  ['DLC', '大连', 'da lian', '周水子国际机场'],
  ['SHE', '沈阳', 'shen yang', '桃仙国际机场'],
  ['HRB', '哈尔滨', 'ha er bin', '太平国际机场'],
  ['CGQ', '长春', 'chang chun', '龙嘉国际机场'],
  ['TSN', '天津', 'tian jin', '滨海国际机场'],
  ['TNA', '济南', 'ji nan', '遥墙国际机场'],
  ['FOC', '福州', 'fu zhou', '长乐国际机场'],
  ['KHN', '南昌', 'nan chang', '昌北国际机场'],
  ['HFE', '合肥', 'he fei', '新桥国际机场'],
  ['NNG', '南宁', 'nan ning', '吴圩国际机场'],
  ['KWL', '桂林', 'gui lin', '两江国际机场'],
  ['HAK', '海口', 'hai kou', '美兰国际机场'],
  ['SYX', '三亚', 'san ya', '凤凰国际机场'],
  ['KWE', '贵阳', 'gui yang', '龙洞堡国际机场'],
  ['LXA', '拉萨', 'la sa', '贡嘎国际机场'],
  ['LHW', '兰州', 'lan zhou', '中川国际机场'],
  ['XNN', '西宁', 'xi ning', '曹家堡国际机场'],
  ['INC', '银川', 'yin chuan', '河东国际机场'],
  ['URC', '乌鲁木齐', 'wu lu mu qi', '地窝堡国际机场'],
  ['HET', '呼和浩特', 'hu he hao te', '白塔国际机场'],
  ['TYN', '太原', 'tai yuan', '武宿国际机场'],
  ['SJW', '石家庄', 'shi jia zhuang', '正定国际机场'],
  ['NGB', '宁波', 'ning bo', '栎社国际机场'],
  ['WNZ', '温州', 'wen zhou', '龙湾国际机场'],
  ['WUX', '无锡', 'wu xi', '硕放机场'],
  ['CZX', '常州', 'chang zhou', '奔牛国际机场'],
  ['XUZ', '徐州', 'xu zhou', '观音国际机场'],
  ['NTG', '南通', 'nan tong', '兴东国际机场'],
  ['YTY', '扬州', 'yang zhou', '泰州国际机场'],
  ['YNZ', '盐城', 'yan cheng', '南洋国际机场'],
  ['LYG', '连云港', 'lian yun gang', '花果山国际机场'],
  ['YNT', '烟台', 'yan tai', '蓬莱国际机场'],
  ['WEH', '威海', 'wei hai', '大水泊国际机场'],
  ['WEF', '潍坊', 'wei fang', '南苑机场'],
  ['LYI', '临沂', 'lin yi', '启阳国际机场'],
  ['RIZ', '日照', 'ri zhao', '山字河机场'],
  ['JJN', '泉州', 'quan zhou', '晋江国际机场'],
  ['WUS', '武夷山', 'wu yi shan', '武夷山机场'],
  ['ZUH', '珠海', 'zhu hai', '金湾机场'],
  ['SWA', '揭阳', 'jie yang', '潮汕国际机场'],
  ['HUZ', '惠州', 'hui zhou', '平潭机场'],
  ['LJG', '丽江', 'li jiang', '三义国际机场'],
  ['DLU', '大理', 'da li', '大理机场'],
  ['JHG', '西双版纳', 'xi shuang ban na', '嘎洒国际机场'],
  ['DIG', '香格里拉', 'xiang ge li la', '迪庆机场'],
  ['TCZ', '腾冲', 'teng chong', '驼峰机场'],
  ['LUM', '芒市', 'mang shi', '德宏机场'],
  ['BSD', '保山', 'bao shan', '云瑞机场'],
  ['MIG', '绵阳', 'mian yang', '南郊机场'],
  ['YBP', '宜宾', 'yi bin', '五粮液机场'],
  ['LZO', '泸州', 'lu zhou', '云龙机场'],
  ['NAO', '南充', 'nan chong', '高坪机场'],
  ['XIC', '西昌', 'xi chang', '青山机场'],
  ['JZH', '九寨沟', 'jiu zhai gou', '黄龙机场'],
  ['PZI', '攀枝花', 'pan zhi hua', '保安营机场'],
  ['WXN', '万州', 'wan zhou', '五桥机场'],
  ['ZYI', '遵义', 'zun yi', '新舟机场'],
  ['TEN', '铜仁', 'tong ren', '凤凰机场'],
  ['DYG', '张家界', 'zhang jia jie', '荷花国际机场'],
  ['CGD', '常德', 'chang de', '桃花源机场'],
  ['HJJ', '怀化', 'huai hua', '芷江机场'],
  ['HNY', '衡阳', 'heng yang', '南岳机场'],
  ['YIH', '宜昌', 'yi chang', '三峡机场'],
  ['XFN', '襄阳', 'xiang yang', '刘集机场'],
  ['ENH', '恩施', 'en shi', '许家坪机场'],
  ['WDS', '十堰', 'shi yan', '武当山机场'],
  ['LYA', '洛阳', 'luo yang', '北郊机场'],
  ['BAV', '包头', 'bao tou', '东河机场'],
  ['DSN', '鄂尔多斯', 'e er duo si', '伊金霍洛国际机场'],
  ['DAT', '大同', 'da tong', '云冈机场'],
  ['BPE', '秦皇岛', 'qin huang dao', '北戴河国际机场'],
  ['TXN', '黄山', 'huang shan', '屯溪国际机场'],
  ['AQG', '安庆', 'an qing', '天柱山机场'],
  ['FUG', '阜阳', 'fu yang', '西关机场'],
  ['KOW', '赣州', 'gan zhou', '黄金机场'],
  ['JDZ', '景德镇', 'jing de zhen', '罗家机场'],
  ['HSN', '舟山', 'zhou shan', '普陀山机场'],
  ['YIW', '义乌', 'yi wu', '义乌机场'],
  ['HYN', '台州', 'tai zhou', '路桥机场'],
  ['JUZ', '衢州', 'qu zhou', '衢州机场'],
  ['BHY', '北海', 'bei hai', '福成机场'],
  ['LZH', '柳州', 'liu zhou', '白莲机场'],
  ['NDG', '齐齐哈尔', 'qi qi ha er', '三家子机场'],
  ['DQA', '大庆', 'da qing', '萨尔图机场'],
  ['MDG', '牡丹江', 'mu dan jiang', '海浪国际机场'],
  ['JMU', '佳木斯', 'jia mu si', '东郊机场'],
  ['YNJ', '延吉', 'yan ji', '朝阳川国际机场'],
  ['UYN', '榆林', 'yu lin', '榆阳机场'],
  ['HZG', '汉中', 'han zhong', '城固机场'],
  ['DNH', '敦煌', 'dun huang', '莫高国际机场'],
  ['JGN', '嘉峪关', 'jia yu guan', '嘉峪关机场'],
  ['KHG', '喀什', 'ka shi', '喀什国际机场'],
  ['KRL', '库尔勒', 'ku er le', '梨城机场'],
  ['YIN', '伊宁', 'yi ning', '伊宁机场'],
  ['LZY', '林芝', 'lin zhi', '米林机场'],
  ['RKZ', '日喀则', 'ri ka ze', '和平机场'],
]

/**
 * The order here is the order of the popular list. A name must equal a cityName in the table; one
 * that matches nothing adds no entry and raises no error.
 */
const hotCities = ['北京', '上海', '广州', '深圳', '成都', '重庆', '杭州', '西安', '昆明']

/**
 * The cityCode key is set only when the row has a fifth element, so an airport that is alone in
 * its city has no such key.
 */
function airportOf([airportCode, cityName, syllables, airportName, cityCode]: AirportRow): AirportCity {
  const row: AirportCity = { cityName, airportCode, airportName, pinyin: joined(syllables) }
  if (cityCode) row.cityCode = cityCode
  return row
}

/**
 * The popular list takes all entries of a city, so its length depends on the input: the nine names
 * give twelve entries when airports are listed singly, because three of the cities have two, and
 * nine when cities are merged.
 */
function grouped(entries: AirportCity[]): FlightCityData {
  return {
    airportData: groupByLetter(entries, (a) => a.pinyin).map(([initials, airport]) => ({
      initials,
      airport,
    })),
    hotAirport: hotCities.flatMap((name) => entries.filter((a) => a.cityName === name)),
  }
}

/** Every airport, one entry each, by letter: the airport index that the keyword search reads. */
export function flightCityData(): FlightCityData {
  return grouped(airports.map(airportOf))
}

/**
 * The airport file `city/city.json` the city choosers list: one entry per city, as a real list has it.
 * A city of several airports is one entry under its city code, which a flight search takes for all
 * of them; its airports are told apart in the keyword search, not in the list.
 */
export function cityFileData(): FlightCityData {
  // A Map keeps the order of first insertion, so cities come out in table order, and the airports
  // within a city do too.
  const byCity = new Map<string, AirportCity[]>()
  for (const airport of airports.map(airportOf))
    byCity.set(airport.cityName, [...(byCity.get(airport.cityName) ?? []), airport])
  const entries = [...byCity.values()].map((list): AirportCity => {
    // The list cannot be empty, as a city enters the map together with its first airport.
    const [first] = list
    // A lone airport passes through unchanged and keeps its own code, such as CAN for 广州.
    if (list.length === 1) return first
    // Falls back to the first airport's code should the rows of a city lack a city code. For 上海
    // the rows PVG and SHA become one entry with code SHA and the name "浦东国际机场、虹桥国际机场"; SHA then
    // stands for the city, though it is also the code of one of its airports.
    const cityCode = first.cityCode ?? first.airportCode
    return {
      cityName: first.cityName,
      airportCode: cityCode,
      airportName: list.map((a) => a.airportName).join('、'),
      cityCode,
      pinyin: first.pinyin,
    }
  })
  // Grouping after the merge is what keeps a city from appearing twice under its letter or among
  // the popular ones.
  return grouped(entries)
}
