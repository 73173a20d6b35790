/*
 * Checks the bank picker at two levels: grouping, search and the value sent as plain calls, then
 * the page itself in a mounted, logged-in app. Page cases go through openPicker, which settles the
 * store's bank list before the picker opens and then listens for `selectBank`. A case taps or
 * types, lets the app settle, and reads the screen, the events in `heard` and the page stack.
 * `mounted` and `heard` are shared by the cases, and afterEach resets both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $off, $on } from '@/shell/events'
import { getCurrentPages, navigateTo } from '@/shell/navigation'
import type { Bank } from '@/store'
import type { MountedApp } from '../../../tests/harness'
import { clearScreen, loggedIn, pageOf, shownTexts, typeInto } from '../../../tests/pages'
import { BANK_INDEX, COMMON_BANKS, bankGroups, chosenBank, searchBanks } from './bankListRules'

const ROUTE = '/pagesTwo/mypage/bankList'
const OPENER = 'pagesFour/set/set'
const COMMON_NAMES = COMMON_BANKS.map((b) => b.bankName)

/**
 * The suffix keeps the full spelling apart from the initials, so a case can tell which was sent:
 * UOB gives UOB-SPELL as `fullName` and UOB as `abbreviation`.
 */
const bank = (bankCode: string, bankName: string, bankShortSpellName: string): Bank => ({
  bankCode,
  bankName,
  bankSpellName: `${bankShortSpellName}-SPELL`,
  bankShortSpellName,
})
// a bank whose initials begin with U, which the index has no letter for
const LIST = [
  bank('CCB', '中国建设银行', 'ZGJSYH'),
  bank('UOB', '大华银行', 'UOB'),
  bank('BOB', '北京银行', 'BJYH'),
  bank('BOCD', '成都银行', 'CDYH'),
  bank('BOS', '上海银行', 'SHYH'),
  bank('CEB', '中国光大银行', 'ZGGDYH'),
]

let mounted: MountedApp | null = null
const heard: unknown[] = []
/**
 * A named function, so that $off can be given the same reference as $on. It stores the whole
 * argument list, so one event with one value reads as [[value]].
 */
const listener = (...args: unknown[]) => heard.push(args)
afterEach(async () => {
  $off('selectBank', listener)
  heard.length = 0
  await clearScreen()
  mounted?.unmount()
  mounted = null
})

/** The picker opened while the store holds `banks`, or the sandbox's list when none are given. */
async function openPicker(banks?: Bank[]) {
  const { m } = await loggedIn(`/${OPENER}`)
  // Set before the waits below, so that a timeout there still leaves afterEach an app to unmount.
  mounted = m
  // the start's own lists come once the first page is drawn and answered: the case's list replaces them
  await vi.waitFor(() => expect(m.store.bankData.length).toBeGreaterThan(0))
  // An empty array is truthy, so openPicker([]) does empty the store, while openPicker() keeps the
  // loaded list. The swap must come before the navigation, because a list set later does not reach
  // the rows.
  if (banks) m.store.setBankData(banks)
  await navigateTo(ROUTE)
  await m.settle()
  $on('selectBank', listener)
  // A function rather than an element, so each read looks the page up afresh after a settle.
  const page = () => pageOf(m, ROUTE)
  return { m, page, anchors: () => shownTexts('.bank-list__anchor', page()) }
}

const route = () => getCurrentPages().at(-1)?.route
const rows = (page: HTMLElement) => shownTexts('.bank-list__row', page)

function tapEntry(page: HTMLElement, selector: string, name: string): void {
  // Compares the whole trimmed text and takes the first match, so a bank shown both among the
  // common rows and under its letter is tapped among the common ones.
  const el = [...page.querySelectorAll<HTMLElement>(selector)].find((b) => b.textContent?.trim() === name)
  if (!el) throw new Error(`no "${name}" in ${selector}`)
  el.click()
}

describe('bank rules', () => {
  it('files the banks by the first letter of their initials, in list order; a U bank under none', () => {
    const groups = bankGroups(LIST)
    // Letters without banks get a group as well, which is why the empty ones are filtered out
    // further down. slice(1) leaves out 常, which is no letter.
    expect(groups.map((g) => g.letter)).toEqual(BANK_INDEX.slice(1))
    // 常, the 20 letters A to T and the 5 from V to Z make 26 entries.
    expect(BANK_INDEX).toEqual(['常', ...'ABCDEFGHIJKLMNOPQRST', ...'VWXYZ'])
    const filed = Object.fromEntries(groups.filter((g) => g.banks.length).map((g) => [g.letter, g.banks]))
    expect(Object.keys(filed)).toEqual(['B', 'C', 'S', 'Z'])
    expect(filed.Z.map((b) => b.bankName)).toEqual(['中国建设银行', '中国光大银行'])
    expect(groups.flatMap((g) => g.banks).map((b) => b.bankCode)).not.toContain('UOB')
  })

  // The text is matched against any part of the Chinese name, so 银行 finds the whole list and the
  // initials ZGJSYH find nothing. An empty text gives no results rather than all banks.
  it.each([
    ['建设', ['中国建设银行']],
    ['大华', ['大华银行']],
    ['银行', LIST.map((b) => b.bankName)],
    ['ZGJSYH', []],
    ['中信', []],
    ['', []],
  ])('searching "%s" finds %j among the banks of the list', (text, names) => {
    expect(searchBanks(text, LIST).map((b) => b.bankName)).toEqual(names)
  })

  it('sends the four values of a bank under the names the editor reads', () => {
    // This common entry has the code 628366, while LIST holds the same name under CCB, so the code
    // sent depends on which of the two was picked.
    expect(chosenBank(COMMON_BANKS[3])).toEqual({
      code: '628366',
      name: '中国建设银行',
      fullName: 'ZHONGGUOJIANSHEYINHANG',
      abbreviation: 'ZGJSYH',
    })
  })
})

describe('bank picker', () => {
  it('shows the common banks first, then every letter with its banks, and the index bar of 26', async () => {
    const { page, anchors } = await openPicker(LIST)
    expect(shownTexts('.van-nav-bar__title', page())).toEqual(['公务卡发卡银行'])
    expect(shownTexts('.list-picker__cancel', page())).toEqual(['取消'])
    expect(shownTexts('.van-index-bar__index', page())).toEqual(BANK_INDEX)
    expect(anchors()).toEqual(['常用银行', ...BANK_INDEX.slice(1)])
    // The filed rows follow the letters B, C, S, Z and not LIST, where 中国建设银行 comes first. Within
    // Z the list order holds.
    expect(rows(page())).toEqual([
      ...COMMON_NAMES,
      '北京银行',
      '成都银行',
      '上海银行',
      '中国建设银行',
      '中国光大银行',
    ])
  })

  it('finds a bank filed under U by the search alone, and sends it', async () => {
    const { m, page } = await openPicker(LIST)
    expect(rows(page())).not.toContain('大华银行')
    typeInto(page(), '关键字/银行名称', '大华')
    await m.settle()
    expect(shownTexts('.bank-list__result', page())).toEqual(['大华银行'])
    tapEntry(page(), '.bank-list__result', '大华银行')
    await m.settle()
    expect(heard).toEqual([[{ code: 'UOB', name: '大华银行', fullName: 'UOB-SPELL', abbreviation: 'UOB' }]])
    expect(route()).toBe(OPENER)
  })

  it('searches the common banks only as far as the list holds them', async () => {
    const { m, page } = await openPicker(LIST)
    typeInto(page(), '关键字/银行名称', '建设')
    await m.settle()
    // The bank is among the common ones too, yet it appears once, because the results come from
    // the store's list.
    expect(shownTexts('.bank-list__result', page())).toEqual(['中国建设银行'])
    typeInto(page(), '关键字/银行名称', '中信')
    await m.settle()
    expect(shownTexts('.bank-list__result', page())).toEqual([])
  })

  it('with the list still empty, offers the common banks and the anchors alone, filed once', async () => {
    const { m, page, anchors } = await openPicker([])
    expect(rows(page())).toEqual(COMMON_NAMES)
    expect(anchors()).toEqual(['常用银行', ...BANK_INDEX.slice(1)])
    m.store.setBankData(LIST)
    await m.settle()
    // The rows were filed when the page opened, so the late list leaves them as they are. The
    // search below does see it, which is how 北京银行 is found.
    expect(rows(page())).toEqual(COMMON_NAMES)
    typeInto(page(), '关键字/银行名称', '北京')
    await m.settle()
    expect(shownTexts('.bank-list__result', page())).toEqual(['北京银行'])
  })

  it('files every bank of the list the app loaded under its letter', async () => {
    const { m, page } = await openPicker()
    const loaded = m.store.bankData.map((b) => b.bankName)
    expect(loaded).toContain('兴业银行')
    // The first rows are the common banks, so they are cut off by count. Both sides are sorted
    // because the page orders by letter. The two match only while the initials of each loaded bank
    // begin with a letter of the index.
    expect([...rows(page()).slice(COMMON_NAMES.length)].sort()).toEqual([...loaded].sort())
  })

  it('sends a common bank with its fixed values and goes back; a double tap sends one', async () => {
    const { m, page } = await openPicker()
    tapEntry(page(), '.bank-list__row', '招商银行')
    // The second click comes before the app settles, while the row is still on the page. It must
    // add neither another event nor another step back.
    tapEntry(page(), '.bank-list__row', '招商银行')
    await m.settle()
    expect(heard).toEqual([
      [{ code: '628290', name: '招商银行', fullName: 'ZHAOSHANGYINHANG', abbreviation: 'ZSYH' }],
    ])
    expect(getCurrentPages().map((p) => p.route)).toEqual([OPENER])
  })
})
