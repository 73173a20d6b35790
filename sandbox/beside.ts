/** Tables a family keeps beside the state record rather than in it; a reseed of the state empties them. */
import type { SandboxState } from './state.ts'

const tablesOfFamilies: WeakMap<SandboxState, Map<string, unknown>>[] = []

/** A table kept beside the state record rather than in it, one for each state record. */
export function besideState<V>(): (state: SandboxState) => Map<string, V> {
  const tables = new WeakMap<SandboxState, Map<string, V>>()
  tablesOfFamilies.push(tables)
  return (state) => {
    let table = tables.get(state)
    if (!table) tables.set(state, (table = new Map()))
    return table
  }
}

export function clearBesideTables(state: SandboxState): void {
  for (const tables of tablesOfFamilies) tables.get(state)?.clear()
}
