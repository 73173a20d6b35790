/*
 * Pins the view built for the travellers block from a raw order and its kind, along with the two
 * lookups for label tags and document words. A flight view carries masked documents, cost
 * assignment and tickets; a hotel view carries guests and their room sharers. The result is
 * compared whole, so an extra or renamed field with a value fails the case.
 */
import { describe, expect, it } from 'vitest'
import { documentWord, labelTag, travellersView } from './orderTravellersRules'

const FLIGHT = 1
const HOTEL = 2

describe('the travellers block', () => {
  // Either order of the two characters gives the one wide tag, whose word is 退改.
  it.each([
    ['改', { picture: 'gaitag.svg', word: '改', wide: false }],
    ['退', { picture: 'tuitag.svg', word: '退', wide: false }],
    ['退改', { picture: 'tuigaitag.svg', word: '退改', wide: true }],
    ['改退', { picture: 'tuigaitag.svg', word: '退改', wide: true }],
    ['', null],
    [undefined, null],
  ])('the label %j is tagged %j', (label, tag) => {
    expect(labelTag(label)).toEqual(tag)
  })

  // Codes may be numbers or text. 99 has its own word, while an unlisted code such as 42 falls
  // back to 身份证, as a missing one does.
  it.each([
    [2, '护照'],
    ['8', '出生证明'],
    [99, '其他'],
    [42, '身份证'],
    [undefined, '身份证'],
  ])('the document %j reads %s', (code, word) => {
    expect(documentWord(code)).toBe(word)
  })

  // The 18-character number keeps its first six and last three characters around nine stars; the
  // passport number stays as it is. For the second passenger, an empty cost assignment becomes
  // null even on a business trip, and missing tickets become an empty list.
  it('a business flight: documents masked, cost assignment, each ticket with its state', () => {
    const order = {
      orderAttribute: 2,
      flightOrderDetailPassengerRsps: [
        {
          name: '林晓舟',
          label: '改',
          doumentType: 1,
          number: '510104199001011234',
          costAssignment: '研发部',
          ticketNumberStatusVos: [
            { ticketNumber: '999-1234567890', ticketStatus: 2 },
            { ticketNumber: '', ticketStatus: 9 },
          ],
        },
        { name: '苏可心', doumentType: 2, number: 'E12345678', costAssignment: '' },
      ],
    }
    expect(travellersView(order, FLIGHT)).toEqual({
      kind: 'flight',
      title: '乘机人信息',
      entries: [
        {
          name: '林晓舟',
          tag: { picture: 'gaitag.svg', word: '改', wide: false },
          document: '身份证',
          number: '510104*********234',
          costAssignment: '研发部',
          tickets: [
            { shown: '999-1234567890', number: '999-1234567890', status: '已出票' },
            { shown: '-', number: '', status: '' },
          ],
        },
        {
          name: '苏可心',
          tag: null,
          document: '护照',
          number: 'E12345678',
          costAssignment: null,
          tickets: [],
        },
      ],
    })
  })

  it('a private flight shows no cost assignment', () => {
    const order = {
      orderAttribute: 1,
      flightOrderDetailPassengerRsps: [{ name: '林晓舟', costAssignment: '研发部' }],
    }
    const view = travellersView(order, FLIGHT)
    // The kind check narrows the view's type. It also keeps the test strict: a null or hotel view
    // yields false, which fails toBeNull.
    expect(view?.kind === 'flight' && view.entries[0].costAssignment).toBeNull()
  })

  it('hotel guests with their room sharers; other kinds and missing lists show nothing', () => {
    const order = {
      hotelOrderDetailPassengerRsps: [{ name: '林晓舟', cohabitantName: '苏可心' }, { name: '周雨桐' }],
    }
    expect(travellersView(order, HOTEL)).toEqual({
      kind: 'hotel',
      title: '入住人信息',
      entries: [
        { name: '林晓舟', cohabitantName: '苏可心' },
        { name: '周雨桐', cohabitantName: null },
      ],
    })
    // An unsupported kind gives null, but a known kind without usable data still gives its title
    // with no entries.
    expect(travellersView(order, 3)).toBeNull()
    expect(travellersView(null, FLIGHT)).toEqual({ kind: 'flight', title: '乘机人信息', entries: [] })
    expect(travellersView([], HOTEL)).toEqual({ kind: 'hotel', title: '入住人信息', entries: [] })
  })
})
