/**
 * A build serves one edition: of the brand settings it ships only the row of its own platform name, so that
 * the other editions' identifiers and tokens stay out of its files. The dev server and the unit tests read
 * the whole table.
 */

/**
 * The brand settings text reduced to the row of `platName`. Text that is not a JSON record is left as it is,
 * so that the app stops on it as it always did; a platform without a row gets an empty table, on which the
 * app stops with its "no brand profile" error.
 */
export function editionRow(settings: string, platName: string): string {
  let table: unknown
  try {
    table = JSON.parse(settings)
  } catch {
    return settings
  }
  if (!table || typeof table !== 'object' || Array.isArray(table)) return settings
  const row = Object.hasOwn(table, platName) ? (table as Record<string, unknown>)[platName] : undefined
  return JSON.stringify(row === undefined ? {} : { [platName]: row })
}

/** The build's `define` that replaces `VITE_BRAND_SETTINGS` by the edition's row; nothing when it is unset. */
export function editionRowDefine(env: Record<string, string>): Record<string, string> {
  const settings = env.VITE_BRAND_SETTINGS
  if (!settings) return {}
  return {
    'import.meta.env.VITE_BRAND_SETTINGS': JSON.stringify(editionRow(settings, env.VITE_PLAT_NAME ?? '')),
  }
}
