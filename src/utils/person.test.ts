import { describe, expect, it } from 'vitest'
import {
  ageOnDay,
  analyzeIDCard,
  getPersonId,
  initPersonId,
  type IdCardReading,
  type TravellerIds,
} from './person'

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

describe('analyzeIDCard', () => {
  const today = new Date(2027, 4, 3)
  it.each<[string, unknown, IdCardReading]>([
    [
      'an adult whose birthday has passed this year',
      '510107199003071236',
      { birthday: '1990-03-07', age: 37, sex: 1 },
    ],
    ['the day of the birthday itself', '510107199005031236', { birthday: '1990-05-03', age: 37, sex: 1 }],
    ['the day before the birthday', '510107199005041236', { birthday: '1990-05-04', age: 36, sex: 1 }],
    ['a woman (an even 17th digit)', '510107199506120028', { birthday: '1995-06-12', age: 31, sex: 2 }],
    ['a child of eight', '510107201901150021', { birthday: '2019-01-15', age: 8, sex: 2 }],
    ['an infant of one', '510107202603100021', { birthday: '2026-03-10', age: 1, sex: 2 }],
    ['a baby born today', '510107202705030021', { birthday: '2027-05-03', age: 0, sex: 2 }],
    ['a final X in either case', '11010119880229123x', { birthday: '1988-02-29', age: 39, sex: 1 }],
    ['surrounding blanks', ' 510107199003071236 ', { birthday: '1990-03-07', age: 37, sex: 1 }],
    ['a birth date not on the calendar', '510107199002301236', { birthday: '', age: null, sex: null }],
    ['a birth date after today', '510107202705040021', { birthday: '', age: null, sex: null }],
    ['15 digits (the old numbers)', '510107900307123', { birthday: '', age: null, sex: null }],
    ['letters inside', '5101071990O3071236', { birthday: '', age: null, sex: null }],
    ['nothing', undefined, { birthday: '', age: null, sex: null }],
  ])('reads %s', (_name, number, expected) => {
    expect(analyzeIDCard(number, today)).toEqual(expected)
  })
})

describe('ageOnDay', () => {
  it.each<[string, unknown, Date, number | null]>([
    ['a 29 February birthday on 28 February of a common year', '2000-02-29', new Date(2027, 1, 28), 26],
    ['a 29 February birthday on 1 March of a common year', '2000-02-29', new Date(2027, 2, 1), 27],
    ['a date with a time after it', '2019-01-15 00:00:00', new Date(2027, 4, 3), 8],
    ['an empty text', '', new Date(2027, 4, 3), null],
    ['no text', null, new Date(2027, 4, 3), null],
  ])('gives %s', (_name, birthday, today, expected) => {
    expect(ageOnDay(birthday, today)).toBe(expected)
  })
})
