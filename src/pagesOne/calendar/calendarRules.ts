/** The sample month: which days are marked, and what a touch on a day does to them. */

export const DAYS = Array.from({ length: 30 }, (_, d) => d)

/** [day] marks one day; [first, last] a range, last -1 while only the first is marked. */
export type Active = readonly [number] | readonly [number, number]

/** The range mode: 0 nothing marked yet, 1 the first day marked, 2 both marked. */
export type ClickState = 0 | 1 | 2

export interface Marking {
  active: Active
  clickState: ClickState
}

const FIRST: Active = [10]

/** The marked days of the `val` query: a JSON list of one or two day numbers; anything else keeps [10]. */
export function activeOf(val: string | undefined): Active {
  if (!val) return FIRST
  let parsed: unknown
  try {
    parsed = JSON.parse(val)
  } catch {
    return FIRST
  }
  if (!Array.isArray(parsed) || parsed.length < 1 || parsed.length > 2) return FIRST
  if (!parsed.every((d) => typeof d === 'number' && Number.isInteger(d))) return FIRST
  return parsed as unknown as Active
}

export const isRange = (active: Active): active is readonly [number, number] => active.length === 2

/** The marking after a touch on day `d`. */
export function markDay({ active, clickState }: Marking, d: number): Marking {
  if (!isRange(active)) return { active: [d], clickState }
  if (clickState === 1) {
    const [first, last] = active
    if (d > first) return { active: [first, d], clickState: 2 }
    if (d < first) return { active: [d, last], clickState: 1 }
    return { active, clickState }
  }
  return { active: [d, -1], clickState: 1 }
}

export type CellMark = '出发' | '入住' | '离店' | ''

/** What a day's cell shows above its number, and whether it lies inside the range. */
export function cellOf(active: Active, d: number): { mark: CellMark; between: boolean } {
  if (!isRange(active)) return { mark: active[0] === d ? '出发' : '', between: false }
  const [first, last] = active
  if (d === first) return { mark: '入住', between: false }
  if (last !== -1 && d === last) return { mark: '离店', between: false }
  return { mark: '', between: last !== -1 && d > first && d < last }
}
