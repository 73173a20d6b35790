/** Pinyin in the data tables is written as syllables separated by spaces ("cheng du"). */

export function joined(syllables: string): string {
  return syllables.replace(/\s+/g, '')
}

export function initials(syllables: string): string {
  return syllables
    .split(/\s+/)
    .map((s) => s.charAt(0))
    .join('')
}

export function capitalised(syllables: string): string {
  const word = joined(syllables)
  return word.charAt(0).toUpperCase() + word.slice(1)
}

export function firstLetter(pinyin: string): string {
  return pinyin.charAt(0).toUpperCase()
}

/** Groups rows by the upper-case first letter of their pinyin, letters in alphabetical order. */
export function groupByLetter<T>(rows: T[], pinyinOf: (row: T) => string): Array<[string, T[]]> {
  const groups = new Map<string, T[]>()
  for (const row of [...rows].sort((a, b) => pinyinOf(a).localeCompare(pinyinOf(b)))) {
    const letter = firstLetter(pinyinOf(row))
    const list = groups.get(letter) ?? []
    list.push(row)
    groups.set(letter, list)
  }
  return [...groups.entries()].sort(([a], [b]) => a.localeCompare(b))
}
