import { describe, expect, it } from 'vitest'
import { getPersonId, initPersonId, type TravellerIds } from './person'

const ids = { linkManId: 5, employeeId: 'e9', externalTravelerId: 7 }

describe('getPersonId', () => {
  it.each<[string, TravellerIds, unknown]>([
    ['a frequent traveller by its linkManId', { type: 1, ...ids }, 5],
    ['an employee by its employeeId', { type: 2, ...ids }, 'e9'],
    ['an external traveller by its externalTravelerId', { type: 3, ...ids }, 7],
    ['a type given as text like the number', { type: '3', ...ids }, 7],
    ['a type given as text 1 like the number', { type: '1', ...ids }, 5],
    ['any other type by its employeeId', { type: 4, ...ids }, 'e9'],
    ['no type by its employeeId', { ...ids }, 'e9'],
    ['a chosen empId over the type', { type: 1, empId: 'x1', ...ids }, 'x1'],
    ['empId 0 as unset', { type: 1, empId: 0, ...ids }, 5],
    ['empId "0" as unset', { type: 3, empId: '0', ...ids }, 7],
    ['an empty empId as unset', { type: 3, empId: '', ...ids }, 7],
    ['a null empId as unset', { type: 1, empId: null, ...ids }, 5],
  ])('gives %s', (_name, person, expected) => {
    expect(getPersonId(person)).toBe(expected)
  })
})

describe('initPersonId', () => {
  it('splits the travellers by numeric type and skips a text or unknown type', () => {
    const people: TravellerIds[] = [
      { type: 1, linkManId: 11 },
      { type: 2, employeeId: 21 },
      { type: 2, employeeId: '' },
      { type: '3', externalTravelerId: 31 },
      { type: 4, employeeId: 41 },
      { type: 3, externalTravelerId: 32 },
    ]
    expect(initPersonId(people)).toEqual({ link: [11], staff: [21, ''], extra: [32] })
  })

  it('gives three empty lists for no travellers', () => {
    expect(initPersonId([])).toEqual({ link: [], staff: [], extra: [] })
  })
})
