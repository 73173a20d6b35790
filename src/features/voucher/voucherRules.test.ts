/*
 * Checks the rules for choosing voucher orders on plain row objects, with no page or service
 * involved. One builder makes a flight fare row that is not refunded, and a case changes just the
 * fields it is about. Rows are compared by content, so the expectations cover both which records
 * come back and in what order. The order number together with the voucher kind decides whether two
 * rows are the same choice.
 */
import { describe, expect, it } from 'vitest'
import type { VoucherOrderRow } from '@/api/voucher'
import { yuanText } from '@/utils/money'
import {
  chooseRow,
  chosenFen,
  claimContent,
  inListOrder,
  keepListed,
  MIXED_KINDS,
  passengerNames,
  voucherListKind,
  voucherWord,
} from './voucherRules'

/**
 * A patch value of undefined still overrides: { businessType: undefined } removes the kind 1 set
 * here, which is how the choosing cases make hotel rows.
 */
const row = (orderNumber: string, patch: Partial<VoucherOrderRow> = {}): VoucherOrderRow => ({
  orderNumber,
  businessType: 1,
  payPrice: '100',
  ...patch,
})

describe('the kind a voucher list shows', () => {
  it.each([
    ['1', 1],
    [2, 2],
    ['3', 'train'],
    ['4', 'insurance'],
    ['', 'none'],
    [undefined, 'none'],
    ['5', 'none'],
    ['1x', 'none'],
  ])('type %j draws %j', (type, kind) => {
    // The whole trimmed text has to match, so "1x" draws nothing, where reading its leading digits
    // would give 1.
    expect(voucherListKind(type)).toBe(kind)
  })
})

describe('choosing orders', () => {
  it.each([
    ['a free row is added', [], row('A'), { kind: 'chosen', rows: [row('A')] }],
    ['a chosen row is dropped', [row('A'), row('B')], row('A'), { kind: 'chosen', rows: [row('B')] }],
    ['a refunded row is ignored', [], row('A', { flag: 1 }), { kind: 'ignore' }],
    [
      'a refunded row given as text is ignored',
      [row('B')],
      row('A', { flag: '1' as never }),
      { kind: 'ignore' },
    ],
    [
      'a refund fee beside fares is refused',
      [row('A')],
      row('B', { businessType: 2 }),
      { kind: 'refuse', toast: MIXED_KINDS },
    ],
    ['the kind compares as text', [row('A')], row('B', { businessType: '1' as never }), null],
    [
      "the refund fee of a chosen fare's order is another voucher",
      [row('A')],
      row('A', { businessType: 2 }),
      { kind: 'refuse', toast: MIXED_KINDS },
    ],
    [
      'hotel rows carry no kind and go together',
      [row('H1', { businessType: undefined })],
      row('H2', { businessType: undefined }),
      null,
    ],
  ])('%s', (_, chosen, tapped, outcome) => {
    const got = chooseRow(chosen, tapped)
    // A null outcome in the table stands for the plain case: the tapped row is added after the
    // chosen ones.
    if (outcome) expect(got).toEqual(outcome)
    else expect(got).toEqual({ kind: 'chosen', rows: [...chosen, tapped] })
  })

  it('keeps the chosen orders by number and kind over a reload that moved them, with their new records', () => {
    const chosen = [row('B', { payPrice: '10' }), row('D', { businessType: 2 })]
    const reloaded = [
      row('N'),
      row('A'),
      row('B', { payPrice: '12.5' }),
      row('D', { businessType: 1 }),
      row('D', { businessType: 2, payPrice: '3' }),
    ]
    // D is listed for its fare and for its refund fee. The keys D|1 and D|2 keep them apart, so
    // the chosen fee takes the record priced 3, not the fare listed before it.
    expect(keepListed(chosen, reloaded)).toEqual([reloaded[2], reloaded[4]])
  })

  it.each([
    ['requested meanwhile, they are no longer listed', [row('A')]],
    ['refunded meanwhile', [row('B', { flag: 1 }), row('A')]],
  ])('drops chosen orders %s', (_, reloaded) => {
    // The first list has no key B|1 at all; the second has it, but flagged 1, so the lookup
    // succeeds and the refund check drops it.
    expect(keepListed([row('B')], reloaded)).toEqual([])
  })

  it('hands the chosen orders over in the order the list shows them', () => {
    const listed = [row('A'), row('B'), row('C')]
    expect(inListOrder([row('C'), row('A')], listed).map((r) => r.orderNumber)).toEqual(['A', 'C'])
  })
})

describe('amounts and words', () => {
  it.each([
    ['fares as text add up in fen', 1, [row('A', { payPrice: '0.1' }), row('B', { payPrice: '0.2' })], '0.3'],
    ['hotels count their order price', 2, [row('H', { payPrice: '9', orderPrice: '199.9' })], '199.9'],
    [
      'the kind may come as text',
      '2',
      [row('H', { orderPrice: '0.7' }), row('I', { orderPrice: '0.2' })],
      '0.9',
    ],
    ['no order is 0', 1, [], '0'],
    [
      'an amount that is no number counts 0',
      1,
      [row('A', { payPrice: '' }), row('B', { payPrice: '5' })],
      '5',
    ],
  ])('%s', (_, type, rows, text) => {
    // Summing in fen matters for the first case: 10 + 20 fen is 0.3 yuan, while 0.1 + 0.2 as
    // floating-point yuan gives 0.30000000000000004.
    expect(yuanText(chosenFen(rows, type))).toBe(text)
  })

  it.each([
    [1, 1, '机票款凭证', '机票款'],
    [1, 2, '退票费凭证', '退票费'],
    [1, undefined, '退票费凭证', '退票费'],
    [2, undefined, '住宿服务费', '住宿服务费'],
  ])(
    'kind %s, voucher kind %s: "%s" on the card, "%s" in the dialog',
    (type, businessType, word, content) => {
      // A flight row without a kind falls to the refund fee, since just kind 1 is a fare; for type
      // 2 the kind is not looked at.
      expect(voucherWord({ businessType }, type)).toBe(word)
      expect(claimContent({ businessType }, type)).toBe(content)
    },
  )

  it('names the passengers of a flight row', () => {
    const passengers = [
      { passengerName: '林晓舟', passengerId: 1, privatePrice: '1' },
      { passengerName: '周南', passengerId: 2, privatePrice: '1' },
    ]
    expect(passengerNames({ passengerInfoList: passengers })).toBe('林晓舟,周南')
    expect(passengerNames({})).toBe('')
  })
})
