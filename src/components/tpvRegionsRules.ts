/** The three columns of the region picker (province, city, district) and how a turn or a default moves them. */

/** An entry of the region file: a province's code has two characters, a city's four, a district's six. */
export interface RegionEntry {
  code: string
  name: string
  childs: RegionEntry[]
}

/** A default: a six-character region code, or the names of province, city and district. */
export type DefaultRegion = string | readonly string[]

export interface RegionColumns {
  provinces: RegionEntry[]
  cities: RegionEntry[]
  districts: RegionEntry[]
  /** The chosen position in each of the three columns. */
  indexes: [number, number, number]
}

const isEntry = (v: unknown): v is RegionEntry =>
  !!v &&
  typeof v === 'object' &&
  typeof (v as RegionEntry).code === 'string' &&
  typeof (v as RegionEntry).name === 'string'

function entryOf(v: RegionEntry): RegionEntry {
  const childs = Array.isArray(v.childs) ? v.childs.filter(isEntry).map(entryOf) : []
  return { code: v.code, name: v.name, childs }
}

/** The tree of a region file's body; null for a body that holds no province. */
export function regionTree(body: unknown): RegionEntry[] | null {
  if (!Array.isArray(body)) return null
  const tree = body.filter(isEntry).map(entryOf)
  return tree.length ? tree : null
}

/**
 * The lower columns under a province at a city position. A province without cities stands alone in both
 * lower columns, a city without districts alone in the last; a position past the cities takes the first.
 */
function below(province: RegionEntry, cityIndex: number) {
  if (!province.childs.length) return { cities: [province], districts: [province], cityIndex: 0 }
  const found = province.childs[cityIndex]
  const city = found ?? province.childs[0]
  const districts = city.childs.length ? city.childs : [city]
  return { cities: province.childs, districts, cityIndex: found ? cityIndex : 0 }
}

const within = (index: number, list: readonly unknown[]) => (index < list.length ? index : 0)

/** The first province, its first city and that city's first district. */
export function firstColumns(tree: RegionEntry[]): RegionColumns {
  const { cities, districts } = below(tree[0], 0)
  return { provinces: tree, cities, districts, indexes: [0, 0, 0] }
}

/** After a turn of `column` to `index`; the other columns keep their positions where they still exist. */
export function turnColumn(current: RegionColumns, column: number, index: number): RegionColumns {
  const [p, c, d] = current.indexes
  const tree = current.provinces
  if (column === 2) return { ...current, indexes: [p, c, within(index, current.districts)] }
  const province = column === 0 ? within(index, tree) : p
  const { cities, districts, cityIndex } = below(tree[province], column === 0 ? c : index)
  return { provinces: tree, cities, districts, indexes: [province, cityIndex, within(d, districts)] }
}

/**
 * The columns a default chooses. Each level takes the first entry that matches: by code, the entry's code
 * equals the first 2, 4 or 6 characters; by names, the entry's name contains the given one. A level that
 * finds nothing takes the first entry of its column (and so do the levels below it); a province that is
 * not found leaves the first province.
 */
export function applyDefault(tree: RegionEntry[], value: DefaultRegion): RegionColumns {
  const byCode = typeof value === 'string'
  const matches = (entry: RegionEntry, level: number) =>
    byCode
      ? entry.code === value.slice(0, [2, 4, 6][level])
      : !!value[level] && entry.name.includes(value[level])

  const p = tree.findIndex((e) => matches(e, 0))
  if (p < 0) return firstColumns(tree)
  const province = tree[p]
  const c = province.childs.findIndex((e) => matches(e, 1))
  const { cities, districts } = below(province, Math.max(c, 0))
  const d =
    c < 0
      ? 0
      : Math.max(
          districts.findIndex((e) => matches(e, 2)),
          0,
        )
  return { provinces: tree, cities, districts, indexes: [p, Math.max(c, 0), d] }
}

/** Whether a new default is applied: a list whose joined names changed, or a six-character code. */
export function isAppliedDefault(value: unknown, previous: unknown): value is DefaultRegion {
  if (Array.isArray(value)) {
    const joined = (v: unknown) => (Array.isArray(v) ? v.join('') : '')
    return value.every((item) => typeof item === 'string') && joined(value) !== joined(previous)
  }
  return typeof value === 'string' && value.length === 6
}

/** The chosen entries of the three columns, as the picker hands them to its page. */
export function chosenRegion(columns: RegionColumns): [RegionEntry, RegionEntry, RegionEntry] {
  const [p, c, d] = columns.indexes
  return [
    columns.provinces[p] ?? columns.provinces[0],
    columns.cities[c] ?? columns.cities[0],
    columns.districts[d] ?? columns.districts[0],
  ]
}
