/*
 * Runs the order details rules on plain literals, with no page mounted and no request sent. The
 * suites cover reading the kind from the query, splitting insurance covers, choosing the record in
 * a reply, wording a failed first load and building the hotel request. The cover splitter is
 * tested alone and then again through takenRecord, which calls it for insurance.
 */
import { describe, expect, it } from 'vitest'
import { NETWORK_FAILURE } from '@/api/envelope'
import {
  coverageListOf,
  firstLoadFailure,
  hotelDetailRequest,
  kindOf,
  takenRecord,
} from './orderDetailsRules'

describe('the order kind of the query', () => {
  // The kinds 1 to 4 are tried in turn, so '5' matches none and ends as null. Padding does not
  // matter (' 3 ' gives 3), and an empty or absent type must not pass for a kind.
  it.each([
    ['1', 1],
    [' 3 ', 3],
    [4, 4],
    ['5', null],
    ['', null],
    [undefined, null],
    ['x', null],
  ])('%j is %j', (type, kind) => {
    expect(kindOf(type)).toBe(kind)
  })
})

describe('the insurance covers', () => {
  it('splits the lines, each at its first full-width colon, the value ending at the second', () => {
    // The second line splits into three parts at "：", and only the first two are kept, so '免赔100元'
    // is dropped. The last line has no colon, so it is all `left`.
    expect(coverageListOf('意外身故：50万元\n医疗：2万元：免赔100元\n附加说明')).toEqual([
      { left: '意外身故', right: '50万元' },
      { left: '医疗', right: '2万元' },
      { left: '附加说明' },
    ])
  })
})

describe('which answer of a load is taken', () => {
  const flight = { orderNumber: 'F1' }
  // The gate differs by kind. Only kind 2 needs a good code; the flight refusal gives null because
  // its data is null, not because of code 0. Kind 4 takes whatever array it gets, even an empty
  // one or one with success false, but then adds no coverageList.
  it.each([
    ['a flight answer with its order', 1, { code: 1, data: flight }, flight],
    ['a flight answer without data', 1, { code: 1, data: null }, null],
    ['a refusal', 1, { code: 0, msg: '无订单', data: null }, null],
    ['a body that is no envelope', 3, '<html>502</html>', null],
    ['a hotel answer of code 1', 2, { code: 1, data: { orderNumber: 'H1' } }, { orderNumber: 'H1' }],
    ['a hotel answer of another code, even with data', 2, { code: 2, data: { orderNumber: 'H1' } }, null],
    ['a train answer', 3, { code: 1, data: { trainOrder: {} } }, { trainOrder: {} }],
    [
      'an insurance list that says no',
      4,
      { code: 1, success: false, data: [{ coverage: 'A：1' }] },
      [{ coverage: 'A：1' }],
    ],
    ['an empty insurance list', 4, { code: 1, success: true, data: [] }, []],
    ['an insurance answer without a list', 4, { code: 1, success: true, data: null }, null],
  ])('%s', (_, kind, reply, taken) => {
    expect(takenRecord(kind as 1 | 2 | 3 | 4, reply)).toEqual(taken)
  })

  it('builds the covers of the first insurance order when the service says yes', () => {
    // Only data[0] is copied and given a coverageList; the later orders pass through as they came,
    // hence the undefined for the second.
    const taken = takenRecord(4, {
      code: 1,
      success: true,
      data: [
        { orderNumber: 'I1', coverage: '意外：10万' },
        { orderNumber: 'I2', coverage: 'B：2' },
      ],
    }) as { coverageList?: unknown }[]
    expect(taken[0].coverageList).toEqual([{ left: '意外', right: '10万' }])
    expect(taken[1].coverageList).toBeUndefined()
  })
})

describe('the words of the retry a failed first load leaves under the title', () => {
  // The outcome is judged only by whether it is an envelope. Error objects and HTML text are not,
  // so they get the network words; both envelopes give '', whatever their code.
  it.each([
    ['no connection', { errMsg: 'request:fail' }, NETWORK_FAILURE],
    ['a time-out', { errMsg: 'request:fail timeout' }, NETWORK_FAILURE],
    ['a request cut short', { errMsg: 'request:fail abort' }, NETWORK_FAILURE],
    ['a body that is no envelope', '<html>502</html>', NETWORK_FAILURE],
    ['a refusal the request layer showed', { code: 0, msg: '服务繁忙', data: null }, ''],
    ['an answer without the order', { code: 1, data: null }, ''],
  ])('%s', (_, outcome, words) => {
    expect(firstLoadFailure(outcome)).toBe(words)
  })
})

describe('the hotel detail request', () => {
  it("asks for the room's stay and hotel", () => {
    const order = {
      hotelRoomForOrderRsp: { checkInDate: '2027-02-01', checkOutDate: '2027-02-04', hotelId: 7 },
    }
    // A numeric hotelId stays a number instead of becoming '7'. An order without a room gives
    // null, not a request with blank fields.
    expect(hotelDetailRequest(order)).toEqual({
      checkInDate: '2027-02-01',
      checkOutDate: '2027-02-04',
      hotelId: 7,
    })
    expect(hotelDetailRequest({})).toBeNull()
  })
})
