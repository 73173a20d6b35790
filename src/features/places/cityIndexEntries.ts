/** What the city choosers hand to their index screen. */

/** A city of the index screen: what it shows, whether it is the current one, and what a tap picks. */
export interface IndexEntry<T> {
  key: string
  label: string
  current: boolean
  pick: T
}

export interface IndexGroup<T> {
  /** The group's entry in the index bar. */
  letter: string
  /** What its anchor reads, when not the letter. */
  title?: string
  entries: IndexEntry<T>[]
}
