/*
 * Runs the invoice header rules as plain functions, without mounting the editor. Small builders
 * supply a saved enterprise header and an empty form, and each case patches only the fields it is
 * about. The cases follow a header's path: opening it into the form, choosing the kind shown,
 * checking the required fields and building the record to send.
 */
import { describe, expect, it } from 'vitest'
import type { BillInfo } from '@/api/invoice'
import {
  headerMessages,
  headerRecord,
  newHeaderForm,
  openedForm,
  openedKind,
  TAX_NUMBER_MESSAGE,
  TITLE_MESSAGE,
  type HeaderForm,
} from './invoiceHeaderRules'

/**
 * Kinds are positions in the editor's list, while a header's `type` is the position + 1: a person
 * is kind 0 but type 1, a public body kind 2 but type 3.
 */
const PERSON = 0
const ENTERPRISE = 1
const BODY = 2

const saved = (patch: Partial<BillInfo> = {}): BillInfo => ({
  billInfoId: 7,
  type: 2,
  title: '蓉城智造科技有限公司',
  taxNumber: '91510100MA61R8K3XD',
  email: '',
  registAddress: '成都市武侯区',
  telNumber: '028-61000000',
  accountBank: '',
  bankNumber: '',
  hasDefault: true,
  needValueAddedTax: false,
  billType: 1,
  userId: '10001',
  ...patch,
})
const form = (patch: Partial<HeaderForm> = {}): HeaderForm => ({ ...newHeaderForm(), ...patch })

describe('the invoice header record', () => {
  it.each([
    [
      'an enterprise switched to a person keeps its number',
      saved(),
      PERSON,
      { type: 1, taxNumber: '91510100MA61R8K3XD' },
    ],
    [
      'a changed header keeps its id and its default',
      saved({ hasDefault: false }),
      ENTERPRISE,
      { billInfoId: 7, hasDefault: false },
    ],
    ['a public body', saved({ type: 3, taxNumber: '' }), BODY, { type: 3, taxNumber: '' }],
  ])('%s', (_, header, kind, expected) => {
    // Goes through opening and sending in one step, so the address expected below shows that a
    // field nobody touched still goes back with the record.
    const record = headerRecord(openedForm(form(), header), kind, '10001')
    expect(record).toMatchObject({ ...expected, userId: '10001', registAddress: '成都市武侯区' })
  })

  it('a new header is the default only when the switch says so, and is of the first billing kind', () => {
    // Compares the whole record, so an extra field with a value would fail too. The numeric user
    // id must stay a number.
    expect(headerRecord(form({ title: '林晓舟' }), PERSON, 10001)).toEqual({
      ...newHeaderForm(),
      title: '林晓舟',
      hasDefault: false,
      type: 1,
      userId: 10001,
    })
    expect(headerRecord(form({ title: 'x', hasDefault: true }), PERSON, 10001).hasDefault).toBe(true)
  })

  it('a user without a session sends no owner', () => {
    expect(headerRecord(form({ title: 'x' }), PERSON, undefined).userId).toBeUndefined()
  })

  it('opening a saved header overlays the form; a new one resets it', () => {
    const typed = form({ title: '旧的', registAddress: '留下的地址' })
    // Takes the address out of the saved header, so that the one expected below can only come from
    // what the form held before.
    const { registAddress: _, ...lacking } = saved()
    expect(openedForm(typed, lacking)).toMatchObject({
      title: '蓉城智造科技有限公司',
      registAddress: '留下的地址',
    })
    expect(openedForm(typed, null)).toEqual(newHeaderForm())
  })

  // The first two rows pass 1 as the kind last chosen, which differs from the expected kind, so
  // the result must come from the header: type 3 gives position 2. Type 9 would give position 8,
  // beyond the three kinds, and falls back to the last choice.
  it.each([
    ['a saved person', 1, saved({ type: 1 }), PERSON],
    ['a saved public body', 1, saved({ type: 3 }), BODY],
    ['a new header keeps the kind last chosen', BODY, null, BODY],
    ['a header of no known kind keeps it too', PERSON, saved({ type: 9 as never }), PERSON],
  ])('%s', (_, last, header, kind) => {
    expect(openedKind(last, header)).toBe(kind)
  })

  // A title is required for every kind and a number only for an enterprise. Blanks count as
  // nothing typed, since both fields are trimmed before the check.
  it.each([
    [
      'nothing typed for an enterprise',
      form(),
      ENTERPRISE,
      { title: TITLE_MESSAGE, taxNumber: TAX_NUMBER_MESSAGE },
    ],
    [
      'blanks only',
      form({ title: '  ', taxNumber: ' ' }),
      ENTERPRISE,
      { title: TITLE_MESSAGE, taxNumber: TAX_NUMBER_MESSAGE },
    ],
    ['a person needs no number', form({ title: '林晓舟' }), PERSON, { title: '', taxNumber: '' }],
    ['a public body needs no number', form(), BODY, { title: TITLE_MESSAGE, taxNumber: '' }],
    [
      'an enterprise with both',
      form({ title: 'x', taxNumber: '91510100MA61R8K3XD' }),
      ENTERPRISE,
      { title: '', taxNumber: '' },
    ],
  ])('%s', (_, f, kind, messages) => {
    expect(headerMessages(f, kind)).toEqual(messages)
  })
})
