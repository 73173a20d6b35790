/** What the city choosers hand to their index screen. */

/** A city of the index screen: what it shows, whether it is the current one, and what a tap picks. */
export interface IndexEntry<T> {
  key: string
  label: string
  current: boolean
  pick: T
}

export interface IndexGroup<T> {
  letter: string
  entries: IndexEntry<T>[]
}
