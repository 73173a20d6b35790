/*
 * Checks the train list's rules on small hand-made trains: seat texts, filters, sorts, the date
 * strip, the search record and its query, and change mode. Most cases are table rows that compare
 * only train numbers, so the order of a result counts as well as its content. The filter and sort
 * tests share the `DAY` list, and their expected results follow from its times, run times and
 * stations.
 */
import { describe, expect, it } from 'vitest'
import type { TrainListItem, TrainSeat } from '@/api/train'
import {
  changeVerdict,
  changedLeg,
  durationLabel,
  filterTrains,
  highSpeedOnly,
  isOriginTrain,
  listBody,
  loadedSort,
  loadedTrains,
  noChoices,
  searchRecord,
  seatCount,
  seatLine,
  seatPageUrl,
  sorted,
  startingSort,
  stripDate,
  stripIndexOf,
  stripOf,
  timeLabel,
  listQuery,
  type FilterChoices,
  type SortState,
} from './trainListRules'

/**
 * The patch is spread last and wins over the defaults. Fields are not derived from each other, so
 * a changed departure needs both `fromTime` and `departDate`.
 */
const train = (trainNo: string, patch: Partial<TrainListItem> = {}): TrainListItem => ({
  trainNo,
  fromStation: '北京南',
  toStation: '上海虹桥',
  fromTime: '08:00',
  toTime: '12:30',
  departDate: '2027-01-05 08:00',
  arriveDate: '2027-01-05 12:30',
  runTime: 270,
  seatPrice: 553,
  seatMassageStr: '',
  seats: [],
  ...patch,
})

const seat = (remainingAmount: TrainSeat['remainingAmount'], seatName = '二等座'): TrainSeat => ({
  seatName,
  remainingAmount,
})

const numbers = (list: TrainListItem[]) => list.map((t) => t.trainNo)

describe('the seat line', () => {
  // Zero as text and zero as a number differ: "0" shows "候补" in red, while 0, an empty text and a
  // missing count give null. "无" also shows "候补", but not in red.
  it.each([
    ['有票', { count: '有票', red: false }],
    [1, { count: '1张', red: false }],
    [20, { count: '20张', red: false }],
    // more than 20 left is still a count the seat page books
    [25, { count: '25张', red: false }],
    ['25', { count: '25张', red: false }],
    ['3', { count: '3张', red: false }],
    ['无', { count: '候补', red: false }],
    ['0', { count: '候补', red: true }],
    [0, null],
    ['', null],
    [undefined, null],
  ] as const)('a count of %j shows %j', (amount, expected) => {
    // The `&&` lets a null result through unchanged, so the rows expecting null compare against
    // null itself.
    const shown = seatCount(seat(amount))
    expect(shown && { count: shown.count, red: shown.red }).toEqual(expected)
  })

  // A notice hides the seats even when tickets are left, as G1 with "有票" shows. A train without a
  // `seats` field gives an empty list.
  it('shows the notice instead of the seats, and leaves out the sold-out classes', () => {
    const notice = train('G1', { seatMassageStr: '01-20 12:00开售，可预约抢票', seats: [seat('有票')] })
    expect(seatLine(notice)).toEqual({ notice: '01-20 12:00开售，可预约抢票', seats: [] })
    const seats = seatLine(train('G3', { seats: [seat(0, '商务座'), seat(25, '一等座'), seat('有票')] }))
    expect(seats.seats.map((s) => `${s.seatName} ${s.count}`)).toEqual(['一等座 25张', '二等座 有票'])
    expect(seatLine(train('K1', { seats: undefined }))).toEqual({ notice: '', seats: [] })
  })
})

/**
 * Deliberately in neither time nor run-time order, so each sort has to move trains. K1, G2 and C4
 * keep the default arrival of 12:30, which is why the early arrival band finds only D3, T5 and Z6.
 */
const DAY = [
  train('K1', { fromTime: '23:30', departDate: '2027-01-05 23:30', runTime: 900, toStation: '上海' }),
  train('G2', { fromTime: '08:00', departDate: '2027-01-05 08:00', runTime: 270 }),
  train('D3', { fromTime: '19:00', departDate: '2027-01-05 19:00', runTime: 660, toTime: '06:00' }),
  train('C4', { fromTime: '06:10', departDate: '2027-01-05 06:10', runTime: 35, fromStation: '北京' }),
  train('T5', { fromTime: '14:00', departDate: '2027-01-05 14:00', runTime: 1000, toTime: '06:40' }),
  train('Z6', { fromTime: '21:00', departDate: '2027-01-05 21:00', runTime: 700, toTime: '07:00' }),
]

describe('the quick filter and the load', () => {
  // The two filters differ on D trains: a load with the flag keeps D3, while the quick filter
  // drops it.
  it.each([
    ['a load with highSpeedRail', loadedTrains(DAY, true), ['G2', 'D3', 'C4']],
    ['a load without it', loadedTrains(DAY, false), ['K1', 'G2', 'D3', 'C4', 'T5', 'Z6']],
    ['"只看高铁" keeps G and C, not D', highSpeedOnly(DAY), ['G2', 'C4']],
  ])('%s', (_, list, expected) => {
    expect(numbers(list)).toEqual(expected)
  })
})

describe('the filter panel', () => {
  const choose = (patch: Partial<FilterChoices>): FilterChoices => ({ ...noChoices(), ...patch })

  // Two bands apart from each other also take what lies between them, so 00:00-08:00 with
  // 19:00-24:00 keeps T5 at 14:00. Both ends of a band count: G2 at 08:00 passes 00:00-08:00 and
  // 08:00-14:00. Sections narrow each other: the kind leaves G2, D3 and C4, the span from 14:00 to
  // 24:00 leaves K1, D3, T5 and Z6, and only D3 is in both.
  it.each([
    ['nothing chosen keeps every train', choose({}), ['K1', 'G2', 'D3', 'C4', 'T5', 'Z6']],
    ['"高铁/动车"', choose({ kinds: ['高铁/动车'] }), ['G2', 'D3', 'C4']],
    ['"普通车" covers K', choose({ kinds: ['普通车'] }), ['K1']],
    ['a departure station', choose({ fromStations: ['北京'] }), ['C4']],
    ['an arrival station', choose({ toStations: ['上海'] }), ['K1']],
    // the bands form one span, from 0 to 24 hours
    ['00:00-08:00 with 19:00-24:00', choose({ departBands: ['00:00-08:00', '19:00-24:00'] }), numbers(DAY)],
    ['00:00-08:00 takes the train leaving at 08:00', choose({ departBands: ['00:00-08:00'] }), ['G2', 'C4']],
    ['08:00-14:00 takes both ends', choose({ departBands: ['08:00-14:00'] }), ['G2', 'T5']],
    ['an arrival band', choose({ arriveBands: ['00:00-08:00'] }), ['D3', 'T5', 'Z6']],
    [
      'every section with a choice must pass',
      choose({ kinds: ['高铁/动车'], departBands: ['14:00-19:00', '19:00-24:00'] }),
      ['D3'],
    ],
  ])('%s', (_, choices, expected) => {
    expect(numbers(filterTrains(DAY, choices))).toEqual(expected)
  })
})

describe('the sorts', () => {
  type Tap = 'time' | 'duration'
  // Replays a series of taps, feeding each tap the list and sort state left by the one before,
  // since the direction depends on earlier taps. Without a given state it begins as just after a
  // first load. Each label joins the time text and the run-time text with a bar.
  const run = (taps: Tap[], sort: SortState = loadedSort(startingSort())) => {
    let list = DAY
    const labels: string[] = []
    for (const kind of taps) {
      const next = sorted(list, sort, kind)
      list = next.trains
      sort = next.sort
      labels.push(`${timeLabel(sort)}|${durationLabel(sort)}`)
    }
    return { order: numbers(list), labels, sort }
  }

  // A load counts as ascending by time, so the first time tap turns it to descending. The first
  // run-time tap is descending too: T5 with 1000 comes first, C4 with 35 last. The active run-time
  // label also begins with "时间", so its place after the bar tells it apart from the time label.
  it.each([
    ['the first time tap after a load', ['time'], ['K1', 'Z6', 'D3', 'T5', 'G2', 'C4'], '时间 晚→早|时长'],
    ['the second time tap', ['time', 'time'], ['C4', 'G2', 'T5', 'D3', 'Z6', 'K1'], '时间 早→晚|时长'],
    ['the first run-time tap', ['duration'], ['T5', 'K1', 'Z6', 'D3', 'G2', 'C4'], '时间|时间 长→短'],
    [
      'the second run-time tap',
      ['duration', 'duration'],
      ['C4', 'G2', 'D3', 'Z6', 'K1', 'T5'],
      '时间|时间 短→长',
    ],
    ['time after run time', ['duration', 'time'], ['K1', 'Z6', 'D3', 'T5', 'G2', 'C4'], '时间 晚→早|时长'],
  ] as const)('%s', (_, taps, order, label) => {
    // The `as const` table makes the taps read-only tuples; the copy gives `run` the mutable array
    // it takes.
    const shown = run([...taps])
    expect(shown.order).toEqual(order)
    expect(shown.labels.at(-1)).toBe(label)
  })

  it('starts every load ascending by time, keeping the run-time direction', () => {
    // The run-time tap leaves its direction descending, and the time tap after it must not disturb
    // that.
    const after = run(['duration', 'time']).sort
    const reloaded = loadedSort(after)
    expect([timeLabel(reloaded), durationLabel(reloaded)]).toEqual(['时间 早→晚', '时长'])
    // the run-time sort went descending last, so it goes ascending next
    expect(run(['duration'], reloaded).labels).toEqual(['时间|时间 短→长'])
  })
})

describe('the date strip', () => {
  // The assertion is needed because `stripOf` returns null for a reply it cannot use.
  const strip = stripOf({ buyDates: ['2027-01-01', '2027-01-02'], reserveDates: ['2027-01-16'] })!

  it('lists the days on sale, then the days for reservation', () => {
    // Ids start at 1 and run on from the first list into the second, and `year` holds the full
    // date rather than a year.
    expect(strip.map((e) => [e.id, e.year, e.date])).toEqual([
      [1, '2027-01-01', '01-01'],
      [2, '2027-01-02', '01-02'],
      [3, '2027-01-16', '01-16'],
    ])
    expect([stripDate(strip[2], true), stripDate(strip[2], false)]).toEqual(['01-16', '16'])
  })

  // The result is a zero-based position, not the entry's id: 2027-01-02 has id 2 but index 1.
  it.each([
    ['a day of the strip', '2027-01-02', 1],
    ['a day not in it', '2027-02-20', -1],
    ['no day', '', -1],
  ])('finds %s', (_, day, index) => {
    expect(stripIndexOf(strip, day)).toBe(index)
  })

  // A reply with only one of the two lists builds no strip, even when that list has a day in it.
  it.each([{ buyDates: ['2027-01-01'] }, { reserveDates: [] }, null, 'x'])(
    'builds nothing from %j',
    (reply) => {
      expect(stripOf(reply)).toBeNull()
    },
  )
})

describe('the search record and the query', () => {
  // Empty station names stand for the state after a reload, when the store no longer knows the
  // search.
  const fallback = { departDate: '2021-06-01', fromStation: '', toStation: '', typeOfTrip: 2 }

  // A null result means there is nothing to take over: either the store already names its
  // stations, here even a different one from the record, or the stored record is empty.
  it('takes the stored search after a reload, and keeps the store while it names the stations', () => {
    const stored = { departDate: '2027-01-05', fromStation: '北京', toStation: '上海', typeOfTrip: 1 }
    expect(searchRecord(fallback, stored)).toEqual(stored)
    expect(searchRecord({ ...stored, fromStation: '天津' }, stored)).toBeNull()
    expect(searchRecord(fallback, {})).toBeNull()
  })

  it('sends the stored search with the page date', () => {
    const stored = { departDate: '2027-01-05', fromStation: '北京', toStation: '上海', typeOfTrip: 2 }
    // The date passed in replaces the stored one, the 9th instead of the 5th, while the travellers
    // go along unchanged.
    expect(listBody({ ...stored, employeeInfoList: [{ empId: 1 }] }, '2027-01-09')).toEqual({
      ...stored,
      departDate: '2027-01-09',
      employeeInfoList: [{ empId: 1 }],
    })
  })

  it('opens the seat page with the trip keys, or in change mode with isChange alone', () => {
    const booking = listQuery({ highSpeedRail: 'true', tripPeopleId: '7', travelApplyId: 'A&1' })
    // The query's "true" becomes a boolean, and `isChange` is "1" when the query has none.
    expect(booking).toMatchObject({ highSpeedRail: true, isChange: '1' })
    // The "&" inside the id must be encoded as %26, or it would end the value early. A missing
    // `tripPeopleType` is still sent, as an empty value.
    expect(seatPageUrl(booking)).toBe(
      '/pagesThree/setTrainSeat/setTrainSeat?tripPeopleId=7&travelApplyId=A%261&tripPeopleType=',
    )
    expect(seatPageUrl(listQuery({ highSpeedRail: 'false', isChange: '2', orderId: '9' }))).toBe(
      '/pagesThree/setTrainSeat/setTrainSeat?isChange=2',
    )
  })
})

describe('change mode', () => {
  const leg = { trainCode: 'G2', arriveStation: '上海虹桥' }

  // Number and arrival station must both match. Without a leg, no train is marked.
  it.each([
    ['the same number and arrival station', train('G2'), leg, true],
    ['another arrival station', train('G2', { toStation: '上海' }), leg, false],
    ['another train', train('G4'), leg, false],
    ['no order being changed', train('G2'), null, false],
  ])('marks %s: %s', (_, t, l, marked) => {
    expect(isOriginTrain(t, l)).toBe(marked)
  })

  // The ids are numbers here but text in the cases below, so the lookup has to match across the
  // two types.
  const twoLegs = {
    trainOrderDetailTrainNumberRsps: [
      { orderId: 610208, trainCode: 'G1', arriveStation: '南京南' },
      { orderId: 610209, trainCode: 'G7', arriveStation: '上海虹桥' },
    ],
  }
  // Only a missing id falls back to the first leg; an id that matches no leg gives undefined.
  it.each([
    ['the second leg of its id', '610209', 'G7'],
    ['the first leg of its id', '610208', 'G1'],
    ['nothing for an id of no leg', '999', undefined],
    ['the first leg without an id', undefined, 'G1'],
  ])('takes %s', (_, orderId, trainCode) => {
    expect(changedLeg(twoLegs, orderId)?.trainCode).toBe(trainCode)
  })

  // In these cases only 0, as a number or as text, lets the change go on. A reply without `data`
  // refuses with its message, and a null reply refuses with an empty one.
  it.each([
    [{ data: 0, msg: '' }, { go: true }],
    [{ data: '0' }, { go: true }],
    [
      { data: 1, msg: '距开车不足30分钟，不可改签' },
      { go: false, message: '距开车不足30分钟，不可改签' },
    ],
    [{ msg: '不可改签' }, { go: false, message: '不可改签' }],
    [null, { go: false, message: '' }],
  ])('reads the change rules %j', (data, verdict) => {
    expect(changeVerdict(data)).toEqual(verdict)
  })
})
