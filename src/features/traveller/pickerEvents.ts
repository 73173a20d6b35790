/**
 * What the nationality and bank pickers hand back to the traveller editor: global events, one per
 * kind of choice, each with the record of the chosen entry.
 */

/** The names and codes every country or region carries, in the hot list and in the table. */
interface CountryNames {
  /** Chinese name. */
  cn: string
  /** English name. */
  en: string
  /** The Chinese name in upper-case pinyin. */
  py: string
  /** Two-letter code (ISO 3166-1 alpha-2). */
  country: string
  /** `country`, "_", `cn`. */
  show: string
  /** The Chinese name, as shown and as the editor takes it. */
  name: string
  /** Equal to `country`. */
  nationality: string
}

/** An entry of the table of countries and regions. */
export interface TableCountry extends CountryNames {
  country_code_id: number
  /** International dialling code. */
  code: string
  /** A letter the table carries; the index files by `en`. */
  letter: string
}

/** An entry of the hot list: a country of the table again, with fields of its own. */
export interface HotCountry extends CountryNames {
  code: number
  open: number
  countryId: number | ''
  provinceId: number | ''
  heat: number
}

export type CountryEntry = TableCountry | HotCountry

/** The bank of a public-servant card, as the bank picker hands it over. */
export interface ChosenBank {
  code: string
  name: string
  fullName: string
  abbreviation: string
}

/**
 * The events of the pickers. `selectNationality` carries the document index it was opened with
 * (`selidx` of its address, as text) after the entry.
 */
export const PICKER_EVENTS = {
  country: 'selectCountry',
  code: 'selectCode',
  nationality: 'selectNationality',
  bank: 'selectBank',
} as const
