/*
 * Checks the pure functions behind the alternate train page with plain data, without mounting an
 * app. One list of four trains, `ALL`, serves the sorting, filtering, key and hand-over cases, and
 * its order stands for the order of the reply. Its times and stations are chosen so that each case
 * gives a distinct answer, which means that changing one train shifts expected results in several
 * tables.
 */
import { describe, expect, it } from 'vitest'
import type { GrabTrainOption } from '@/api'
import { seatCount } from '@/features/train/trainListRules'
import {
  afterBarTap,
  byDeparture,
  byRunTime,
  filterTrains,
  handOverOf,
  isBookedTrain,
  noChoices,
  seatAmount,
  trainKey,
  tripsOf,
  type AlternateChoices,
} from './alternateTrainListRules'

/**
 * The type is the first letter of the number, which is what the filters read. `patch` is spread
 * last, so it overrides any default.
 */
const train = (
  trainNo: string,
  start: string,
  end: string,
  patch: Partial<GrabTrainOption> = {},
): GrabTrainOption => ({
  productId: trainNo,
  trainNo,
  trainType: trainNo.charAt(0),
  startStation: '北京南',
  endStation: '天津',
  startDateTime: `2024-05-01 ${start}`,
  endDateTime: `2024-05-01 ${end}`,
  ...patch,
})

// Reply order on purpose neither by departure nor by run time.
const ALL = [
  train('D3', '10:00', '11:10', { startStation: '北京', endStation: '天津西' }),
  train('G1', '08:00', '08:35'),
  train('K9', '19:30', '22:00', { startStation: '北京', endStation: '天津' }),
  train('C5', '06:15', '06:50', { endStation: '天津南' }),
]
const nos = (list: readonly GrabTrainOption[]) => list.map((t) => t.trainNo)
/**
 * Starts from a fresh `noChoices()` each time, so a case names only the groups it is about and
 * shares no arrays with another.
 */
const choose = (patch: Partial<AlternateChoices>): AlternateChoices => ({ ...noChoices(), ...patch })

describe('sorts and the filter bar', () => {
  it('sorts by departure and by run time', () => {
    expect(nos(byDeparture(ALL))).toEqual(['C5', 'G1', 'D3', 'K9'])
    // G1 and C5 both take 35 minutes, so the stable sort keeps them in reply order; D3 follows
    // with 70 minutes and K9 with 150.
    expect(nos(byRunTime(ALL))).toEqual(['G1', 'C5', 'D3', 'K9'])
  })

  // Each row plays a series of taps from an unsorted list. 高铁动车 filters the whole list, so an
  // earlier sort leaves no trace: G1 comes before C5. A tap on 筛选 leaves the shown list alone, and
  // a second one does not switch it off.
  it.each([
    { label: '最早出发 twice', taps: [1, 1], active: 0, shown: ['D3', 'G1', 'K9', 'C5'] },
    { label: '耗时最短 then 最早出发', taps: [2, 1], active: 1, shown: ['C5', 'G1', 'D3', 'K9'] },
    { label: '高铁动车 from a sort', taps: [2, 3], active: 3, shown: ['G1', 'C5'] },
    { label: '高铁动车 twice', taps: [3, 3], active: 0, shown: ['D3', 'G1', 'K9', 'C5'] },
    { label: '筛选 twice keeps the panel item', taps: [1, 4, 4], active: 4, shown: ['C5', 'G1', 'D3', 'K9'] },
  ] as const)('$label', ({ taps, active, shown }) => {
    let state = { active: 0 as 0 | 1 | 2 | 3 | 4, shown: [...ALL] }
    for (const t of taps) {
      const next = afterBarTap(state.active, t, state.shown, ALL)
      // Keeps the state as a page would: a null `shown` means the list on display stays, here the
      // one sorted by the earlier tap.
      state = { active: next.active, shown: next.shown ?? state.shown }
    }
    expect(state.active).toBe(active)
    expect(nos(state.shown)).toEqual(shown)
  })

  it('restores the reply order, not the sorted list, on a second tap', () => {
    const sorted = byDeparture(ALL)
    expect(nos(afterBarTap(1, 1, sorted, ALL).shown ?? [])).toEqual(nos(ALL))
  })
})

describe('filterTrains', () => {
  // Band limits are inclusive, so 08:00 passes both neighbouring bands. Several bands act as one
  // span from the earliest start to the latest end: with 00:00-08:00 and 19:00-24:00 chosen, D3 at
  // 10:00 passes although it lies in neither. Different groups must all be met.
  it.each([
    { label: 'nothing chosen', c: choose({}), shown: ['D3', 'G1', 'K9', 'C5'] },
    { label: '高铁/动车', c: choose({ trainTypes: ['高铁/动车'] }), shown: ['D3', 'G1', 'C5'] },
    { label: '普通车', c: choose({ trainTypes: ['普通车'] }), shown: ['K9'] },
    { label: 'departure station', c: choose({ startStations: ['北京'] }), shown: ['D3', 'K9'] },
    { label: 'arrival station', c: choose({ endStations: ['天津南', '天津西'] }), shown: ['D3', 'C5'] },
    { label: '08:00 passes 00:00-08:00', c: choose({ startTimes: ['00:00-08:00'] }), shown: ['G1', 'C5'] },
    { label: '08:00 passes 08:00-14:00', c: choose({ startTimes: ['08:00-14:00'] }), shown: ['D3', 'G1'] },
    {
      label: 'the span of two bands covers the day',
      c: choose({ startTimes: ['00:00-08:00', '19:00-24:00'] }),
      shown: ['D3', 'G1', 'K9', 'C5'],
    },
    { label: 'arrival band', c: choose({ endTimes: ['19:00-24:00'] }), shown: ['K9'] },
    {
      label: 'groups combine',
      c: choose({ trainTypes: ['高铁/动车'], startStations: ['北京南'], startTimes: ['08:00-14:00'] }),
      shown: ['G1'],
    },
  ])('$label', ({ c, shown }) => {
    expect(nos(filterTrains(ALL, c))).toEqual(shown)
  })
})

describe('cards', () => {
  it('keys a train by number and arrival', () => {
    expect(trainKey(ALL[1])).toBe('G1|2024-05-01 08:35')
  })

  // Departures are compared on their first 16 characters, so added seconds make no difference,
  // while another date or number does. Without a booked train no card matches.
  it.each([
    { booked: { trainNo: 'G1', departDate: '2024-05-01 08:00' }, hit: true },
    { booked: { trainNo: 'G1', departDate: '2024-05-01 08:00:00' }, hit: true },
    { booked: { trainNo: 'G1', departDate: '2024-05-02 08:00' }, hit: false },
    { booked: { trainNo: 'G2', departDate: '2024-05-01 08:00' }, hit: false },
    { booked: null, hit: false },
  ])('booked train $booked → $hit', ({ booked, hit }) => {
    expect(isBookedTrain(ALL[1], booked)).toBe(hit)
  })

  // Only a real zero, as number or text, is sold out. 无, a missing amount and -1 also read 抢 but
  // leave `soldOut` false, because they are not equal to 0. Text is trimmed before it is read, so
  // " 12 " becomes 12张.
  it.each([
    { amount: '有票', count: '有票', soldOut: false },
    { amount: 7, count: '7张', soldOut: false },
    { amount: '25', count: '25张', soldOut: false },
    { amount: 0, count: '抢', soldOut: true },
    { amount: '0', count: '抢', soldOut: true },
    { amount: '无', count: '抢', soldOut: false },
    { amount: undefined, count: '抢', soldOut: false },
    { amount: ' 12 ', count: '12张', soldOut: false },
    { amount: -1, count: '抢', soldOut: false },
  ])('seat amount $amount → $count', ({ amount, count, soldOut }) => {
    expect(seatAmount({ seatName: '二等座', remainingAmount: amount })).toEqual({
      seatName: '二等座',
      count,
      soldOut,
    })
  })

  // Null is treated as an empty record, a `trainInfoList` that is no array as an empty list, and a
  // station that is a number is turned into text.
  it('takes a missing or broken trip record as empty lists', () => {
    expect(tripsOf(null)).toEqual({ fromStationList: [], toStationList: [], trainInfoList: [] })
    expect(tripsOf({ trainInfoList: 'x', fromStationList: ['北京', 3] }).fromStationList).toEqual([
      '北京',
      '3',
    ])
  })

  // Ties `seatAmount` to the `seatCount` of the ordinary train list, so a change to the wording of
  // one alone fails here. Only amounts that stand for available seats are compared.
  it.each([7, 20, 25, 125, '25', '有票'])('shows %s as the train list does', (amount) => {
    const seat = { seatName: '二等座', remainingAmount: amount }
    expect(seatAmount(seat).count).toBe(seatCount(seat)?.count)
  })

  it('offers a station named twice once', () => {
    // The first occurrence keeps its place, so the options stay in the order given.
    expect(tripsOf({ toStationList: ['天津', '天津南', '天津'] }).toStationList).toEqual(['天津', '天津南'])
  })
})

describe('handOverOf', () => {
  const h = (trips: unknown, keys: unknown) => ({ alternateTripInfo: trips, selectedTrainNo: keys })

  // `trains: null` marks the rows where the whole hand-over is refused; they need no `keys`. An
  // empty record of trips or an empty list of picks is accepted, but a missing half, a wrong shape
  // or JSON text is not, since nothing is parsed.
  it.each([
    { label: 'trains and picks', handed: h({ trainInfoList: ALL }, ['G1']), trains: 4, keys: ['G1'] },
    { label: 'a trip record without trains', handed: h({}, ['G1']), trains: 0, keys: ['G1'] },
    { label: 'no picks yet', handed: h({ trainInfoList: ALL }, []), trains: 4, keys: [] },
    { label: 'no picks', handed: h({ trainInfoList: ALL }, undefined), trains: null },
    { label: 'no trains', handed: h(undefined, ['G1']), trains: null },
    { label: 'picks that are no list', handed: h({}, 'G1'), trains: null },
    { label: 'trips that are a list', handed: h([], ['G1']), trains: null },
    {
      label: 'the older JSON texts',
      handed: h(JSON.stringify({ trainInfoList: ALL }), JSON.stringify(['G1'])),
      trains: null,
    },
    { label: 'nothing', handed: undefined, trains: null },
  ])('$label', ({ handed, trains, keys }) => {
    const got = handOverOf(handed)
    // The refused rows end here, as there is no result whose trains or keys could be compared.
    if (trains === null) expect(got).toBeNull()
    else {
      expect(got?.trips.trainInfoList).toHaveLength(trains)
      expect(got?.keys).toEqual(keys)
    }
  })
})
