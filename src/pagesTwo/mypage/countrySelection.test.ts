/*
 * Covers the country picker at two levels: the tables with their grouping and search, called
 * directly, and the page in a mounted app. A choice leaves the page as an event, so the tests
 * listen for the three possible event names and collect what arrives in `heard`. The opener logs
 * in on a settings page, navigates to the picker and attaches the listeners; a tap should then add
 * one entry to `heard` and bring the settings page back. Everything shared is reset after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { $off, $on } from '@/shell/events'
import { getCurrentPages, navigateTo } from '@/shell/navigation'
import type { MountedApp } from '../../../tests/harness'
import { clearScreen, loggedIn, pageOf, shownTexts, typeInto } from '../../../tests/pages'
import { COUNTRIES, HOT_COUNTRIES, countryGroups, searchCountries } from './countrySelectionRules'

const ROUTE = '/pagesTwo/mypage/countrySelection'
/**
 * Written without a leading slash because it is compared with the routes that `getCurrentPages`
 * returns; the slash is added where it serves as an address.
 */
const OPENER = 'pagesFour/set/set'
const EVENTS = ['selectCountry', 'selectCode', 'selectNationality'] as const

let mounted: MountedApp | null = null
const heard: Array<[string, ...unknown[]]> = []
/**
 * Each name is paired with one fixed function, since `$off` needs the same function that `$on` was
 * given.
 */
const listeners = EVENTS.map((name) => [name, (...args: unknown[]) => heard.push([name, ...args])] as const)
afterEach(async () => {
  for (const [name, fn] of listeners) $off(name, fn)
  // Emptied in place, because the listeners go on pushing into this same array.
  heard.length = 0
  await clearScreen()
  mounted?.unmount()
  mounted = null
})

/**
 * Attaches the listeners once the picker is open, so `heard` starts with what the test itself
 * triggers. It should run once per test; a second visit within a test navigates directly.
 */
async function openPicker(query: `?${string}` | '' = '') {
  const { m } = await loggedIn(`/${OPENER}`)
  mounted = m
  await navigateTo(`${ROUTE}${query}`)
  await m.settle()
  for (const [name, fn] of listeners) $on(name, fn)
  return { m, page: () => pageOf(m, ROUTE) }
}

const route = () => getCurrentPages().at(-1)?.route
const nameOf = (groupLetter: string) =>
  countryGroups()
    .find((g) => g.letter === groupLetter)
    ?.entries.map((c) => c.name)

function entryButton(page: HTMLElement, selector: string, name: string): HTMLElement {
  // The whole trimmed text has to match, so asking for '中国' cannot pick '中国香港'.
  const el = [...page.querySelectorAll<HTMLElement>(selector)].find((b) => b.textContent?.trim() === name)
  // Failing here names the missing entry, instead of leaving a click on undefined to explain.
  if (!el) throw new Error(`no "${name}" in ${selector}`)
  return el
}

describe('the table of countries and regions', () => {
  it('files each entry by the first letter of its English name, whatever its own letter says', () => {
    // Letters without entries are left out, so B, D and E do not appear.
    expect(countryGroups().map((g) => g.letter)).toEqual('A C F G H I J M N O P R S T U V'.split(' '))
    expect(nameOf('C')).toEqual(['中国', '加拿大', '柬埔寨'])
    // The English names decide: the United Kingdom and the United Arab Emirates stand under U
    // although 英国 and 阿联酋 are pronounced with Y and A.
    expect(nameOf('U')).toEqual(['美国', '英国', '阿联酋'])
    expect(nameOf('G')).toEqual(['德国'])
    expect(nameOf('A')).toEqual([
      '澳大利亚',
      '阿尔巴尼亚',
      '阿尔及利亚',
      '阿富汗',
      '阿根廷',
      '阿鲁巴',
      '阿塞拜疆',
    ])
  })

  // Search looks at the Chinese name alone, so English and pinyin text find nothing. Blank text
  // must give an empty result and not the whole table.
  it.each([
    ['中国', ['中国', '中国香港', '中国澳门', '中国台湾']],
    ['China', []],
    ['ZHONG', []],
    ['阿', ['阿尔巴尼亚', '阿尔及利亚', '阿富汗', '阿根廷', '阿联酋', '阿鲁巴', '阿曼', '阿塞拜疆']],
    ['', []],
    ['  ', []],
  ])('searching "%s" finds the Chinese names %j', (text, names) => {
    expect(searchCountries(text).map((c) => c.name)).toEqual(names)
  })

  it('holds the hot entries in table order with fields of their own', () => {
    expect(HOT_COUNTRIES.map((c) => c.name)).toEqual(COUNTRIES.slice(0, 20).map((c) => c.name))
    // The two tables differ in type as well as in fields: `code` is the number 86 here and the
    // string '86' in the full table. The gaps in `py` are non-breaking spaces, and typing ordinary
    // ones would fail the comparison.
    expect(HOT_COUNTRIES[0]).toEqual({
      code: 86,
      cn: '中国',
      en: 'China',
      py: 'ZHONG\u00a0GUO\u00a0DA\u00a0LU',
      country: 'CN',
      show: 'CN_中国',
      name: '中国',
      nationality: 'CN',
      open: 1,
      countryId: 1,
      provinceId: '',
      heat: 100,
    })
    // Hong Kong is the reverse of the first entry: it has a `provinceId` and an empty `countryId`.
    expect(HOT_COUNTRIES[1]).toMatchObject({ en: 'Hong\u00a0Kong', countryId: '', provinceId: 32 })
    expect(COUNTRIES[0]).toEqual({
      country_code_id: 458,
      code: '86',
      cn: '中国',
      en: 'China',
      py: 'ZHONGGUODALU',
      country: 'CN',
      show: 'CN_中国',
      name: '中国',
      nationality: 'CN',
      letter: 'C',
    })
    // The gaps inside are ordinary spaces, while the one at the end is non-breaking; trimming the
    // table's values would break this.
    expect(COUNTRIES[8].py).toBe('YI DA LI\u00a0')
  })
})

describe('nationality picker', () => {
  it('shows the search, the hot list and the entries under the letters of the index bar', async () => {
    const { page } = await openPicker('?type=1')
    expect(shownTexts('.van-nav-bar__title', page())).toEqual(['国籍选择'])
    expect(shownTexts('.list-picker__cancel', page())).toEqual(['取消'])
    expect(shownTexts('.country-selection__head', page())).toEqual(['热门'])
    expect(shownTexts('.country-selection__chip', page())).toEqual(HOT_COUNTRIES.map((c) => c.name))
    expect(shownTexts('.van-index-bar__index', page())).toEqual(countryGroups().map((g) => g.letter))
    expect(shownTexts('.country-selection__anchor', page())).toEqual(countryGroups().map((g) => g.letter))
    // Rows follow the groups' order, so flattening the groups gives the exact sequence on the
    // page.
    expect(shownTexts('.country-selection__row', page())).toEqual(
      countryGroups().flatMap((g) => g.entries.map((c) => c.name)),
    )
    // No result rows are drawn until something is typed.
    expect(shownTexts('.country-selection__result', page())).toEqual([])
  })

  // The type picks the event, and an empty type is handled like '3'. Those two also pass on
  // `selidx` as a second argument, as text: '&selidx=0' arrives as '0', which must not be dropped
  // as if it were missing.
  it.each([
    ['1', '', 'selectCountry', []],
    ['2', '', 'selectCode', []],
    ['3', '&selidx=1', 'selectNationality', ['1']],
    ['', '&selidx=0', 'selectNationality', ['0']],
  ])('type "%s" sends the choice as its event and goes back', async (type, more, event, after) => {
    const { m, page } = await openPicker(`?type=${type}${more}`)
    entryButton(page(), '.country-selection__row', '英国').click()
    await m.settle()
    // The full argument list is compared, so types 1 and 2 may not send anything after the
    // country.
    expect(heard).toEqual([[event, expect.objectContaining({ name: '英国', country: 'GB' }), ...after]])
    expect(route()).toBe(OPENER)
  })

  it('a hot entry goes out with its hot fields, an indexed one with the table fields', async () => {
    const first = await openPicker('?type=1')
    entryButton(first.page(), '.country-selection__chip', '美国').click()
    await first.m.settle()
    // Reopened by address, with the listeners still attached from the first visit, so both choices
    // end up in `heard` in order.
    await navigateTo(`${ROUTE}?type=1`)
    await first.m.settle()
    entryButton(pageOf(first.m, ROUTE), '.country-selection__row', '美国').click()
    await first.m.settle()
    const [[, hot], [, table]] = heard as Array<[string, Record<string, unknown>]>
    // The same country comes from two tables: the hot one has the number 1 as its code and a
    // `heat`, the full one has the string '1' and a `country_code_id`. Whoever receives the event
    // has to cope with both.
    expect(hot).toMatchObject({ name: '美国', code: 1, heat: 96, countryId: 66 })
    expect(hot).not.toHaveProperty('country_code_id')
    expect(table).toMatchObject({ name: '美国', code: '1', country_code_id: 463, letter: 'U' })
    expect(table).not.toHaveProperty('heat')
  })

  it('lists the search results above the hot list; a tap on one chooses it', async () => {
    const { m, page } = await openPicker('?type=1')
    typeInto(page(), '搜索国籍/地区', '中国')
    await m.settle()
    expect(shownTexts('.country-selection__result', page())).toEqual([
      '中国',
      '中国香港',
      '中国澳门',
      '中国台湾',
    ])
    typeInto(page(), '搜索国籍/地区', 'China')
    await m.settle()
    expect(shownTexts('.country-selection__result', page())).toEqual([])
    // The hot list stays complete at 20 entries whether or not the search finds anything.
    expect(shownTexts('.country-selection__chip', page())).toHaveLength(20)
    // 中国澳门 is found by a character in the middle of its name, so the match is not limited to the
    // beginning.
    typeInto(page(), '搜索国籍/地区', '澳')
    await m.settle()
    entryButton(page(), '.country-selection__result', '中国澳门').click()
    await m.settle()
    expect(heard).toEqual([['selectCountry', expect.objectContaining({ name: '中国澳门', code: '853' })]])
    expect(route()).toBe(OPENER)
  })

  it('a double tap sends one choice and goes back once', async () => {
    const { m, page } = await openPicker('?type=1')
    const row = entryButton(page(), '.country-selection__row', '日本')
    row.click()
    // The second click follows at once, before the page has had a chance to close, so the picker
    // has to remember that a choice was already made.
    row.click()
    await m.settle()
    expect(heard).toHaveLength(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual([OPENER])
  })

  it('the bar arrow goes back without a choice', async () => {
    const { m, page } = await openPicker('?type=1')
    page().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await m.settle()
    expect(heard).toEqual([])
    expect(route()).toBe(OPENER)
  })
})
