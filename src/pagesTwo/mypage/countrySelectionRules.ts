/** The nationality picker: its table of countries and regions, the hot list, the index and the search. */
import type { CountryEntry, HotCountry, TableCountry } from '@/features/traveller/pickerEvents'
import { PICKER_EVENTS } from '@/features/traveller/pickerEvents'

const NBSP = '\u00a0'

type Hot = [heat: number, key: 'countryId' | 'provinceId', id: number]
type Row = [
  id: number,
  code: string,
  name: string,
  en: string,
  py: string,
  country: string,
  letter: string,
  hot?: Hot,
]

// In the table's order; the first 20 are also the hot list, in the same order.
const ROWS: readonly Row[] = [
  [458, '86', '中国', 'China', 'ZHONGGUODALU', 'CN', 'C', [100, 'countryId', 1]],
  [459, '852', '中国香港', 'Hong Kong', 'ZHONG GUO XIANG GANG', 'HK', 'H', [99, 'provinceId', 32]],
  [460, '853', '中国澳门', 'Macao', 'ZHONG GUO AO MEN', 'MO', 'M', [98, 'provinceId', 33]],
  [461, '886', '中国台湾', 'Taiwan', 'ZHONG GUO TAI WAN', 'TW', 'T', [97, 'provinceId', 53]],
  [462, '1', '加拿大', 'Canada', 'JIA NA DA', 'CA', 'C', [96, 'countryId', 47]],
  [463, '1', '美国', 'United States', 'MEI GUO', 'US', 'U', [96, 'countryId', 66]],
  [464, '7', '俄罗斯', 'Russia', 'E LUO SI', 'RU', 'R', [94, 'countryId', 30]],
  [465, '33', '法国', 'France', 'FA GUO', 'FR', 'F', [93, 'countryId', 31]],
  [466, '39', '意大利', 'Italy', `YI DA LI${NBSP}`, 'IT', 'I', [92, 'countryId', 106]],
  [467, '44', '英国', 'United Kingdom', 'YING GUO', 'GB', 'G', [91, 'countryId', 109]],
  [468, '49', '德国', 'Germany', 'DE GUO', 'DE', 'D', [90, 'countryId', 28]],
  [469, '60', '马来西亚', 'Malaysia', 'MA LAI XI YA', 'MY', 'M', [89, 'countryId', 2]],
  [470, '61', '澳大利亚', 'Australia', 'AO DA LI YA', 'AU', 'A', [88, 'countryId', 15]],
  [471, '62', '印度尼西亚', 'Indonesia', 'YIN DU NI XI YA', 'ID', 'I', [87, 'countryId', 108]],
  [472, '63', '菲律宾', 'Philippines', 'FEI LV BIN', 'PH', 'P', [86, 'countryId', 32]],
  [473, '64', '新西兰', 'New Zealand', 'XIN XI LAN', 'NZ', 'N', [85, 'countryId', 98]],
  [474, '65', '新加坡', 'Singapore', 'XIN JIA PO', 'SG', 'S', [84, 'countryId', 3]],
  [475, '66', '泰国', 'Thailand', 'TAI GUO', 'TH', 'T', [83, 'countryId', 4]],
  [476, '81', '日本', 'Japan', 'RI BEN', 'JP', 'J', [82, 'countryId', 78]],
  [477, '82', '韩国', 'South Korea', 'HAN GUO', 'KR', 'K', [81, 'countryId', 42]],
  [478, '84', '越南', 'Viet Nam', 'YUE NAN', 'VN', 'V'],
  [479, '91', '印度', 'India', 'YIN DU', 'IN', 'I'],
  [480, '855', '柬埔寨', 'Cambodia', 'JIAN PU ZHAI', 'KH', 'K'],
  [481, '355', '阿尔巴尼亚', 'Albania', 'A ER BA NI YA', 'AL', 'A'],
  [482, '213', '阿尔及利亚', 'Algeria', 'A ER JI LI YA', 'DZ', 'D'],
  [483, '93', '阿富汗', 'Afghanistan', 'A FU HAN', 'AF', 'A'],
  [484, '54', '阿根廷', 'Argentina', 'A GEN TING', 'AR', 'A'],
  [485, '971', '阿联酋', 'United Arab Emirates', 'A LA BO LIAN HE QIU ZHANG GUO', 'AE', 'A'],
  [486, '297', '阿鲁巴', 'Aruba', 'A LU BA DAO', 'AW', 'A'],
  [487, '968', '阿曼', 'Oman', 'A MAN', 'OM', 'O'],
  [488, '994', '阿塞拜疆', 'Azerbaijan', 'A SAI BAI JIANG', 'AZ', 'A'],
]

// The hot list spells the first entry's pinyin by syllable, where the table runs it together.
const HOT_PY: Record<number, string> = { 458: 'ZHONG GUO DA LU' }

const names = (name: string, en: string, py: string, country: string) => ({
  cn: name,
  en,
  py,
  country,
  show: `${country}_${name}`,
  name,
  nationality: country,
})

export const COUNTRIES: readonly TableCountry[] = ROWS.map(([id, code, name, en, py, country, letter]) => ({
  country_code_id: id,
  code,
  ...names(name, en, py, country),
  letter,
}))

const withNbsp = (text: string) => text.replace(/ /g, NBSP)

export const HOT_COUNTRIES: readonly HotCountry[] = ROWS.flatMap(
  ([id, code, name, en, py, country, , hot]) =>
    hot
      ? [
          {
            code: Number(code),
            ...names(name, withNbsp(en), withNbsp(HOT_PY[id] ?? py), country),
            open: 1,
            countryId: hot[1] === 'countryId' ? hot[2] : '',
            provinceId: hot[1] === 'provinceId' ? hot[2] : '',
            heat: hot[0],
          },
        ]
      : [],
)

export interface CountryGroup {
  letter: string
  entries: TableCountry[]
}

/** The letters under which at least one English name begins, in order, each with its entries in table order. */
export function countryGroups(list: readonly TableCountry[] = COUNTRIES): CountryGroup[] {
  const letters = [...new Set(list.map((c) => c.en.charAt(0).toUpperCase()))].filter(Boolean).sort()
  return letters.map((letter) => ({
    letter,
    entries: list.filter((c) => c.en.charAt(0).toUpperCase() === letter),
  }))
}

/** The entries whose Chinese name holds the text; none for an empty text. */
export function searchCountries(text: string, list: readonly TableCountry[] = COUNTRIES): TableCountry[] {
  const key = text.trim()
  return key ? list.filter((c) => c.name.includes(key)) : []
}

export interface CountryEvent {
  name: string
  args: unknown[]
}

/** The event a choice sends, by the picker's `type`: the entry, and for the issuing country its document index. */
export function countryEvent(
  type: string | undefined,
  entry: CountryEntry,
  selidx: string | undefined,
): CountryEvent {
  const kind = Number(type)
  if (kind === 1) return { name: PICKER_EVENTS.country, args: [entry] }
  if (kind === 2) return { name: PICKER_EVENTS.code, args: [entry] }
  return { name: PICKER_EVENTS.nationality, args: [entry, selidx] }
}
