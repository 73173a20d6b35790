/*
 * Turns two constant tables, one of Chinese cities and one of city districts, into records of a
 * single shape and returns them in two views: grouped under an initial, and as a short list of hot
 * cities. Rows are positional tuples, so each table has its own mapper that names the fields and
 * derives the romanised ones from the pinyin syllables. Both views are drawn from the same merged
 * array. The records are built again on each call, while the tables are only read.
 */
import { capitalised, groupByLetter } from './spell.ts'

export interface HotelCity {
  /**
   * Not unique across records: a district carries the id of its city, so 1023 is shared by 成都 and
   * its three districts. Telling them apart needs `cityType` or `areaId` as well.
   */
  cityId: string
  name: string
  /**
   * Derived from the pinyin syllables even when the row gives an English name; it is the key for
   * grouping by letter.
   */
  simpleName: string
  eName: string
  /** "1" a city, "3" a district of the city given by `cityId`. */
  cityType: string
  /**
   * Set on districts only; city records have no such key at all.
   */
  areaId?: string
}

export interface HotelCityGroup {
  initial: string
  hotelCityList: HotelCity[]
}

export interface HotelCityData {
  cityList: HotelCityGroup[]
  hotCityList: HotelCity[]
}

/** [cityId, name, pinyin syllables, English name when it is not the plain pinyin] */
type CityRow = [string, string, string, string?]

/**
 * Ids must stay distinct here, since district rows refer to them. The fourth element is given only
 * where the English name differs from the joined pinyin, as with Hohhot for 'hu he hao te' or the
 * apostrophe in Xi'an.
 */
const cities: CityRow[] = [
  // municipalities and provincial capitals
  ['1001', '北京', 'bei jing'],
  ['1002', '上海', 'shang hai'],
  ['1003', '天津', 'tian jin'],
  ['1004', '重庆', 'chong qing'],
  ['1005', '石家庄', 'shi jia zhuang'],
  ['1006', '太原', 'tai yuan'],
  ['1007', '呼和浩特', 'hu he hao te', 'Hohhot'],
  ['1008', '沈阳', 'shen yang'],
  ['1009', '长春', 'chang chun'],
  ['1010', '哈尔滨', 'ha er bin', 'Harbin'],
  ['1011', '南京', 'nan jing'],
  ['1012', '杭州', 'hang zhou'],
  ['1013', '合肥', 'he fei'],
  ['1014', '福州', 'fu zhou'],
  ['1015', '南昌', 'nan chang'],
  ['1016', '济南', 'ji nan'],
  ['1017', '郑州', 'zheng zhou'],
  ['1018', '武汉', 'wu han'],
  ['1019', '长沙', 'chang sha'],
  ['1020', '广州', 'guang zhou'],
  ['1021', '南宁', 'nan ning'],
  ['1022', '海口', 'hai kou'],
  ['1023', '成都', 'cheng du'],
  ['1024', '贵阳', 'gui yang'],
  ['1025', '昆明', 'kun ming'],
  ['1026', '拉萨', 'la sa', 'Lhasa'],
  ['1027', '西安', 'xi an', "Xi'an"],
  ['1028', '兰州', 'lan zhou'],
  ['1029', '西宁', 'xi ning'],
  ['1030', '银川', 'yin chuan'],
  ['1031', '乌鲁木齐', 'wu lu mu qi', 'Urumqi'],
  // Guangdong
  ['1101', '深圳', 'shen zhen'],
  ['1102', '珠海', 'zhu hai'],
  ['1103', '汕头', 'shan tou'],
  ['1104', '佛山', 'fo shan'],
  ['1105', '东莞', 'dong guan'],
  ['1106', '中山', 'zhong shan'],
  ['1107', '惠州', 'hui zhou'],
  ['1108', '江门', 'jiang men'],
  ['1109', '湛江', 'zhan jiang'],
  ['1110', '肇庆', 'zhao qing'],
  ['1111', '韶关', 'shao guan'],
  ['1112', '清远', 'qing yuan'],
  ['1113', '梅州', 'mei zhou'],
  // Jiangsu
  ['1201', '苏州', 'su zhou'],
  ['1202', '无锡', 'wu xi'],
  ['1203', '常州', 'chang zhou'],
  ['1204', '徐州', 'xu zhou'],
  ['1205', '南通', 'nan tong'],
  ['1206', '扬州', 'yang zhou'],
  ['1207', '镇江', 'zhen jiang'],
  ['1208', '连云港', 'lian yun gang'],
  ['1209', '盐城', 'yan cheng'],
  ['1210', '淮安', 'huai an'],
  ['1211', '昆山', 'kun shan'],
  // Zhejiang
  ['1301', '宁波', 'ning bo'],
  ['1302', '温州', 'wen zhou'],
  ['1303', '嘉兴', 'jia xing'],
  ['1304', '湖州', 'hu zhou'],
  ['1305', '绍兴', 'shao xing'],
  ['1306', '金华', 'jin hua'],
  ['1307', '台州', 'tai zhou'],
  ['1308', '舟山', 'zhou shan'],
  ['1309', '义乌', 'yi wu'],
  // Shandong
  ['1401', '青岛', 'qing dao'],
  ['1402', '烟台', 'yan tai'],
  ['1403', '潍坊', 'wei fang'],
  ['1404', '威海', 'wei hai'],
  ['1405', '淄博', 'zi bo'],
  ['1406', '济宁', 'ji ning'],
  ['1407', '临沂', 'lin yi'],
  ['1408', '泰安', 'tai an'],
  // Liaoning, Jilin, Heilongjiang
  ['1501', '大连', 'da lian'],
  ['1502', '鞍山', 'an shan'],
  ['1503', '吉林', 'ji lin'],
  ['1504', '大庆', 'da qing'],
  // Fujian
  ['1601', '厦门', 'xia men'],
  ['1602', '泉州', 'quan zhou'],
  ['1603', '漳州', 'zhang zhou'],
  // Sichuan
  ['1701', '绵阳', 'mian yang'],
  ['1702', '德阳', 'de yang'],
  ['1703', '宜宾', 'yi bin'],
  ['1704', '乐山', 'le shan'],
  ['1705', '南充', 'nan chong'],
  ['1706', '泸州', 'lu zhou'],
  ['1707', '自贡', 'zi gong'],
  ['1708', '攀枝花', 'pan zhi hua'],
  ['1709', '达州', 'da zhou'],
  ['1710', '眉山', 'mei shan'],
  ['1711', '雅安', 'ya an'],
  ['1712', '简阳', 'jian yang'],
  // Guangxi, Hainan
  ['1801', '桂林', 'gui lin'],
  ['1802', '柳州', 'liu zhou'],
  ['1803', '北海', 'bei hai'],
  ['1804', '三亚', 'san ya'],
  // Henan, Hubei, Hunan
  ['1901', '洛阳', 'luo yang'],
  ['1902', '开封', 'kai feng'],
  ['1903', '宜昌', 'yi chang'],
  ['1904', '襄阳', 'xiang yang'],
  ['1905', '株洲', 'zhu zhou'],
  ['1906', '湘潭', 'xiang tan'],
  ['1907', '岳阳', 'yue yang'],
  ['1908', '张家界', 'zhang jia jie'],
  // Jiangxi, Anhui
  ['2001', '赣州', 'gan zhou'],
  ['2002', '九江', 'jiu jiang'],
  ['2003', '芜湖', 'wu hu'],
  ['2004', '黄山', 'huang shan'],
  // Hebei, Shanxi, Inner Mongolia
  ['2101', '唐山', 'tang shan'],
  ['2102', '秦皇岛', 'qin huang dao'],
  ['2103', '保定', 'bao ding'],
  ['2104', '廊坊', 'lang fang'],
  ['2105', '大同', 'da tong'],
  ['2106', '包头', 'bao tou'],
  ['2107', '鄂尔多斯', 'e er duo si', 'Ordos'],
  // Guizhou, Yunnan, Tibet
  ['2201', '遵义', 'zun yi'],
  ['2202', '丽江', 'li jiang'],
  ['2203', '大理', 'da li'],
  ['2204', '曲靖', 'qu jing'],
  ['2205', '日喀则', 'ri ka ze', 'Shigatse'],
  // Shaanxi, Gansu, Xinjiang
  ['2301', '宝鸡', 'bao ji'],
  ['2302', '咸阳', 'xian yang'],
  ['2303', '延安', 'yan an', "Yan'an"],
  ['2304', '嘉峪关', 'jia yu guan'],
  ['2305', '克拉玛依', 'ke la ma yi', 'Karamay'],
]

/** [cityId of the city, areaId, name, pinyin syllables] */
type DistrictRow = [string, string, string, string]

/**
 * The first element must be the id of a row in `cities`; nothing checks this at run time. Each
 * areaId is that id plus two digits, e.g. 1023 and 01 give 102301.
 */
const districts: DistrictRow[] = [
  ['1023', '102301', '武侯区', 'wu hou qu'],
  ['1023', '102302', '锦江区', 'jin jiang qu'],
  ['1023', '102303', '双流区', 'shuang liu qu'],
  ['1002', '100201', '浦东新区', 'pu dong xin qu'],
  ['1001', '100101', '海淀区', 'hai dian qu'],
  ['1003', '100301', '滨海新区', 'bin hai xin qu'],
  ['1012', '101201', '萧山区', 'xiao shan qu'],
]

/**
 * Each entry must equal the name of a row in `cities` character for character, because the lookup
 * is by exact match. The order here is the order of `hotCityList`.
 */
const hotNames = ['北京', '上海', '广州', '深圳', '成都', '重庆', '杭州', '西安', '武汉', '南京']

/**
 * The optional fourth element affects `eName` alone. For 拉萨, `eName` is Lhasa while `simpleName`
 * still comes from 'la sa', so the city is grouped by its pinyin; a row without the element gets
 * the same value in both fields.
 */
function cityOf([cityId, name, syllables, eName]: CityRow): HotelCity {
  return {
    cityId,
    name,
    simpleName: capitalised(syllables),
    eName: eName ?? capitalised(syllables),
    cityType: '1',
  }
}

/**
 * District rows have no slot for an English name, so both romanised fields come from the
 * syllables, 'qu' included. `cityId` stays that of the parent city and `areaId` identifies the
 * district.
 */
function districtOf([cityId, areaId, name, syllables]: DistrictRow): HotelCity {
  return {
    cityId,
    name,
    simpleName: capitalised(syllables),
    eName: capitalised(syllables),
    cityType: '3',
    areaId,
  }
}

export function hotelCityData(): HotelCityData {
  // Districts join the cities before grouping, so 武侯区 is listed as an entry of its own under its
  // own pinyin and not beneath 成都.
  const all = [...cities.map(cityOf), ...districts.map(districtOf)]
  // The hot list looks up each name in the merged array and takes the first match; the type test
  // keeps out a district that happens to share a city's name. The `!` only silences the type
  // checker: a name with no matching city would put undefined in the list, so renaming a city
  // means changing `hotNames` too.
  return {
    cityList: groupByLetter(all, (c) => c.simpleName).map(([initial, hotelCityList]) => ({
      initial,
      hotelCityList,
    })),
    hotCityList: hotNames.map((name) => all.find((c) => c.name === name && c.cityType === '1')!),
  }
}
