/*
 * Checks how a traveller's row or an imported person becomes an insured entry, and how the list
 * keeps one entry per certificate number. The rules take and return plain values, so cost-centre
 * answers are written by hand and no service is asked. First come the fields each source gives an
 * entry, then what a cost-centre answer adds to an employee's chip, and last the adding, removing
 * and toggling that work on the number alone.
 */
import { describe, expect, it } from 'vitest'
import type { PersonEntry } from '@/api/linkman'
import {
  chipEntry,
  chipToggle,
  chooserEntry,
  chooserToggle,
  importedEntry,
  withEntry,
  withImported,
  withoutPerson,
  type InsuredEntry,
} from './insuredRules'

/**
 * Has no employeeId, so a chip of this row is added at once without a cost-centre question.
 */
const row = (patch: Partial<PersonEntry> = {}): PersonEntry => ({
  type: 1,
  linkManId: 7,
  name: '林晓舟',
  mobile: '13800000001',
  certificatesType: 1,
  certificatesNo: '110101199001011234',
  sex: 1,
  birthday: '1990-01-01',
  employee: 0,
  ...patch,
})
/**
 * It is the employeeId that makes a chip ask and puts empId into the entry; type and employee are
 * merely copied across.
 */
const employee = row({
  type: 2,
  employeeId: 501,
  employee: 1,
  name: '周明',
  certificatesNo: '510104198805052222',
})
/**
 * Wraps the data twice: in the envelope whose code 1 isOk accepts, and in the `reply` field that
 * sets an answered lookup apart from 'none'.
 */
const ok = (data: unknown) => ({ reply: { code: 1, msg: '', data } })

describe('the fields of an entry, by its source', () => {
  it('a chooser row: no cost centre, no powType, no isCost', () => {
    // Comparing the keys pins their order and would also show a key holding undefined, which
    // toEqual on the whole entry overlooks.
    expect(Object.keys(chooserEntry(employee))).toEqual([
      'name',
      'mobile',
      'doumentType',
      'number',
      'empId',
      'employee',
      'type',
      'costCenterId',
      'label',
      'staffname',
      'isdisable',
      'sex',
      'birthDate',
    ])
    expect(chooserEntry(row())).not.toHaveProperty('empId')
  })

  it('a chip of someone who is no employee: isCost false, no powType', () => {
    // Without a lookup the chip settles for isCost false, and powType is left out altogether
    // rather than set to undefined.
    const entry = chipEntry(row())
    expect(Object.keys(entry)).toEqual([
      'name',
      'mobile',
      'doumentType',
      'number',
      'employee',
      'type',
      'costCenterId',
      'label',
      'isCost',
      'staffname',
      'isdisable',
      'sex',
      'birthDate',
    ])
    expect(entry).toMatchObject({
      costCenterId: '',
      label: '',
      isCost: false,
      isdisable: false,
      birthDate: '1990-01-01',
    })
  })

  it('an imported person: no empId, employee or type; its ticket number', () => {
    const entry = importedEntry({
      name: '王五',
      mobile: '13900000000',
      certificatesType: 2,
      certificatesNo: 'E1234',
      ticketNo: '781-1',
      sex: 2,
      birthday: '2000-02-02',
    })
    // This entry is not built by the function the chip and chooser share, so a field added there
    // does not reach imported persons by itself. The person's ticketNo becomes ticketNumber.
    expect(entry).toEqual({
      name: '王五',
      mobile: '13900000000',
      doumentType: 2,
      number: 'E1234',
      costCenterId: '',
      label: '',
      isCost: false,
      staffname: '',
      isdisable: false,
      sex: 2,
      birthDate: '2000-02-02',
      ticketNumber: '781-1',
    })
  })
})

describe("an employee's chip and its cost-centre answer", () => {
  const one = [{ value: 'cc1', text: '研发部' }]
  const two = [...one, { value: 'cc2', text: '市场部' }]
  // A single choice is filled in, its value as costCenterId and its text as label, unless powType
  // is 3. With several choices both stay empty but isCost is true. An empty or null list gives
  // isCost false and still passes powType on; a failed or absent answer has none to pass.
  it.each([
    [
      'one choice, powType 1',
      ok({ commonSelectResponses: one, powType: 1 }),
      { costCenterId: 'cc1', label: '研发部', powType: 1, isCost: true },
    ],
    [
      'one choice, powType 3',
      ok({ commonSelectResponses: one, powType: 3 }),
      { costCenterId: '', label: '', powType: 3, isCost: true },
    ],
    [
      'several choices',
      ok({ commonSelectResponses: two, powType: 1 }),
      { costCenterId: '', label: '', powType: 1, isCost: true },
    ],
    [
      'no choice',
      ok({ commonSelectResponses: [], powType: 2 }),
      { costCenterId: '', label: '', powType: 2, isCost: false },
    ],
    [
      'a null list',
      ok({ commonSelectResponses: null, powType: 2 }),
      { costCenterId: '', label: '', powType: 2, isCost: false },
    ],
    [
      'code 0',
      { reply: { code: 0, msg: '查询失败', data: null } },
      { costCenterId: '', label: '', isCost: false },
    ],
    ['no answer', 'none' as const, { costCenterId: '', label: '', isCost: false }],
  ])('%s', (_, lookup, expected) => {
    const entry = chipEntry(employee, lookup)
    expect(entry).toMatchObject({
      ...expected,
      type: 2,
      empId: 501,
      employee: 1,
      number: employee.certificatesNo,
    })
    // toMatchObject ignores extra keys, so the absence of powType needs its own check.
    if (!('powType' in expected)) expect(entry).not.toHaveProperty('powType')
  })

  it('the same employee taken in the chooser carries no cost centre', () => {
    expect(chooserEntry(employee)).toMatchObject({ costCenterId: '', label: '' })
  })

  it('a chip asks about the cost centre only for a row with an employee id', () => {
    // An ask carries no entry, since chipEntry can build it only once the answer is known. Without
    // an employee id the entry comes with the toggle itself.
    expect(chipToggle([], employee)).toEqual({
      kind: 'ask',
      number: employee.certificatesNo,
      employeeId: 501,
      type: 2,
    })
    expect(chipToggle([], row()).kind).toBe('add')
  })
})

describe('one person per certificate number', () => {
  const me = chooserEntry(row())
  const namesake = chooserEntry(row({ certificatesNo: '110101199202022222', mobile: '13911112222' }))
  const staff = chipEntry(employee, 'none')
  // Shares its name with the two entries above but its number only with the namesake, so a
  // comparison by name would give other results.
  const imported = importedEntry({ name: '林晓舟', certificatesNo: '110101199202022222' })

  it.each<[string, InsuredEntry[], InsuredEntry, number]>([
    ['a new person is appended', [me], namesake, 2],
    ['a person chosen already is not added again', [me], chooserEntry(row({ type: 2, employeeId: 9 })), 1],
    [
      'an imported person is not added again by a chip',
      [imported],
      chipEntry(row({ certificatesNo: '110101199202022222' })),
      1,
    ],
  ])('%s', (_, list, entry, length) => {
    // In the second case type and employee id differ from the listed person, yet the number is the
    // same: the length stays 1 and the earlier entry is kept unchanged.
    expect(withEntry(list, entry)).toHaveLength(length)
  })

  it('taking a person off leaves a namesake, employees and imported persons', () => {
    const list = [me, namesake, staff]
    expect(withoutPerson(list, String(me.number))).toEqual([namesake, staff])
  })

  it('an import adds only the persons not insured yet, in order, twice the same order adds nothing', () => {
    const persons = [
      { name: '林晓舟', certificatesNo: String(me.number) },
      { name: '王五', certificatesNo: 'E1' },
      { name: '王五', certificatesNo: 'E1' },
      { name: '赵六', certificatesNo: 'E2' },
    ]
    const once = withImported([me], persons)
    // Each person is checked against the list as grown so far. The first is there already, E1 is
    // appended, the second E1 meets the first and is dropped, and E2 follows, which makes three.
    expect(once.map((e) => e.number)).toEqual([me.number, 'E1', 'E2'])
    expect(withImported(once, persons)).toEqual(once)
  })

  it.each([
    ['a chip', chipToggle],
    ['a chooser row', chooserToggle],
  ])('%s of a chosen person takes that person off', (_, toggle) => {
    // Both toggles look at the chosen numbers before anything else, so a second tap removes the
    // person without building an entry or asking about a cost centre.
    expect(toggle([String(me.number)], row())).toEqual({ kind: 'remove', number: me.number })
  })
})
