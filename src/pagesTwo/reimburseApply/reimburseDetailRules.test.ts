/*
 * Checks the rules behind the claim details by calling them directly, with no page mounted and no
 * request sent. The first group covers the bar: a role and a claim go into barButtons, which reads
 * the role through auditFlagOf, tested on its own afterwards. The second group covers the text
 * shown for an entry and for the trip's dates. Roles and states appear both as numbers and as
 * text, because both forms must lead to the same result.
 */
import { describe, expect, it } from 'vitest'
import { auditFlagOf, barButtons, entryTitle, tripTime, type BarButton } from './reimburseDetailRules'

/**
 * Without a patch the claim counts as loaded and waiting, the one condition in which approver and
 * claimant get buttons. The patch is spread last, so an explicit undefined also replaces the 0.
 */
const claim = (patch: Record<string, unknown> = {}) => ({
  reimburseNo: 'BX20270101001',
  reimburseStatus: 0,
  ...patch,
})

describe('the bar by role, state and load', () => {
  // toEqual compares arrays in order, so reject must come before approve.
  const APPROVER: BarButton[] = ['reject', 'approve']
  it.each<[string, unknown, Record<string, unknown> | null, BarButton[]]>([
    ['an approver of a waiting claim', 1, claim(), APPROVER],
    ['an approver, the role as text', '1', claim(), APPROVER],
    ['an approver of a claim with no state', 1, claim({ reimburseStatus: undefined }), APPROVER],
    ['an approver, the state as text', 1, claim({ reimburseStatus: '0' }), APPROVER],
    ['an approver of a withdrawn claim', 1, claim({ reimburseStatus: 1 }), []],
    ['an approver of an approved claim', 1, claim({ reimburseStatus: 2 }), []],
    ['an approver of a rejected claim', '1', claim({ reimburseStatus: '3' }), []],
    ['the claimant of a waiting claim', 3, claim(), ['withdraw']],
    ['the claimant, the role as text', '3', claim(), ['withdraw']],
    ['the claimant of a withdrawn claim', 3, claim({ reimburseStatus: 1 }), []],
    ['the claimant of an approved claim', 3, claim({ reimburseStatus: 2 }), []],
    ['the claimant of a rejected claim', 3, claim({ reimburseStatus: 3 }), []],
    ['a copied person, waiting', 2, claim(), ['back']],
    ['a copied person, withdrawn', '2', claim({ reimburseStatus: 1 }), ['back']],
    ['a copied person, approved', 2, claim({ reimburseStatus: 2 }), ['back']],
    ['a copied person, rejected', 2, claim({ reimburseStatus: 3 }), ['back']],
    ['no role in the query', undefined, claim(), []],
    ['an empty role', '', claim(), []],
    ['a role the page does not know', 4, claim(), []],
    ['an approver before the claim has loaded', 1, null, []],
    ['the claimant before the claim has loaded', 3, null, []],
    ['a copied person before the claim has loaded', 2, null, ['back']],
    ['a copied person of an answer without a number', '2', claim({ reimburseNo: '' }), ['back']],
    ['an approver of an answer without a number', 1, claim({ reimburseNo: '' }), []],
    ['the claimant of an empty record', 3, {}, []],
  ])('%s gets %j', (_name, role, shown, buttons) => {
    expect(barButtons(role, shown)).toEqual(buttons)
  })

  // Text is read as a number, so ' 2' gives 2. '0' is a number too, but lies outside 1 to 3 and
  // gives null, as does 'x'.
  it.each([
    [1, 1],
    ['1', 1],
    [' 2', 2],
    ['3', 3],
    ['0', null],
    ['x', null],
    [undefined, null],
  ])('the role %j reads %j', (value, role) => {
    expect(auditFlagOf(value)).toBe(role)
  })
})

describe('what the details show of a claim', () => {
  // A hotel's title is the piece at index 1 after splitting on "-": 上海-如家-南京路店 gives 如家 and drops
  // the rest. With no "-" that piece is missing and the whole itinerary stays.
  it.each([
    [{ orderType: 2, itinerary: '上海-锦江之星(人民广场店)' }, '锦江之星(人民广场店)'],
    [{ orderType: '2', itinerary: '上海-锦江之星' }, '锦江之星'],
    [{ orderType: 2, itinerary: '上海-如家-南京路店' }, '如家'],
    [{ orderType: 2, itinerary: '锦江之星' }, '锦江之星'],
    [{ orderType: 1, itinerary: '成都-上海' }, '成都-上海'],
    [{ orderType: 6, itinerary: '成都东-重庆北', remark: '高铁' }, '成都东-重庆北'],
    [{ orderType: 3, remark: '客户晚餐' }, '客户晚餐'],
    [{ orderType: 2, remark: '押金' }, '押金'],
    [{}, ''],
  ])('the entry %o is titled "%s"', (entry, title) => {
    expect(entryTitle(entry)).toBe(title)
  })

  // The first 11 characters hold the date and the space after it, which trim removes, so a bare
  // date reads the same. A missing end keeps the separator with its trailing space.
  it.each([
    [{ startTime: '2027-01-10 00:00:00', endTime: '2027-01-14 23:59:59' }, '2027-01-10 至 2027-01-14'],
    [{ startTime: '2027-01-10', endTime: '2027-01-14' }, '2027-01-10 至 2027-01-14'],
    [{ startTime: '2027-01-10 08:00:00' }, '2027-01-10 至 '],
    [{ endTime: '2027-01-14 23:59:59' }, ''],
    [{}, ''],
  ])('the trip of %o reads "%s"', (shown, text) => {
    expect(tripTime(shown)).toBe(text)
  })
})
