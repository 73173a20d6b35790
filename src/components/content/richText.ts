/**
 * Fixed texts of the notices and agreements: plain text with marked phrases. Settings such as the
 * product name go in as plain text, so that nothing in them is ever read as markup.
 */
export type TextPart = string | { em: string } | { b: string }
export type Rich = string | readonly TextPart[]

/** A table cell: one text, or several lines each led by its label. */
export type TableCell = Rich | { lines: readonly (readonly [label: string, text: Rich])[] }

export const partsOf = (text: Rich): readonly TextPart[] => (typeof text === 'string' ? [text] : text)

/** The text a reader sees, marks dropped. */
export function plainOf(text: Rich): string {
  return partsOf(text)
    .map((p) => (typeof p === 'string' ? p : 'em' in p ? p.em : p.b))
    .join('')
}
