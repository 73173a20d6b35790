// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { b2bPost, call, loggedIn, LIN, SU } from '../tests/sandbox.ts'
import { dayText } from './data/applications.ts'

/**
 * The airports and the date are optional because some seeded legs lack them.
 */
interface Leg {
  applyProduct: number
  departCityName: string
  arriveCityName: string
  departAirport?: string
  arriveAirport?: string
  departDate?: string
}
interface Application {
  travelApplyId: number
  travelApplyNo: string
  tripPeopleId: string
  tripEndTime: string
  travelApplyTripResponseList: Leg[]
}
type Listing = { items: Application[]; total: number }

// A fixed clock, so that "yesterday" and "today" do not move while a test runs.
const NOW = new Date(2027, 0, 1, 10, 0, 0).getTime()
const TODAY = `${dayText(NOW, 0)} 00:00:00`

/**
 * Each call logs in to a sandbox of its own, so lists are comparable only because seeds and clock
 * are the same. `body` is spread last and overrides the defaults.
 */
async function list(body: Record<string, unknown>, account = LIN) {
  const { sb, token } = await loggedIn(account, { now: () => NOW })
  return b2bPost(sb, token, 'travelApply/selectApplyList', {
    pageNo: 1,
    pageSize: 20,
    keywords: '',
    tripBeginTime: TODAY,
    applyProduct: 1,
    ...body,
  })
}
const itemsOf = async (body: Record<string, unknown>, account = LIN) =>
  ((await list(body, account)).data as Listing).items

describe('travel applications to pick', () => {
  it('pages the current applications of the user over more than one page', async () => {
    const first = (await list({})).data as Listing
    const second = (await list({ pageNo: 2 })).data as Listing
    expect(first.items).toHaveLength(20)
    expect(first.total).toBeGreaterThan(20)
    // The second page must hold exactly the remainder, so the seeds have to give between 21 and 40
    // current applications.
    expect(second.items).toHaveLength(first.total - 20)
    const all = [...first.items, ...second.items]
    // Dates are compared as text, which works because year, month and day stand in that order with
    // fixed widths.
    expect(all.every((a) => a.tripEndTime >= dayText(NOW, 0))).toBe(true)
    // As many distinct ids as rows means that no application shows up on both pages.
    expect(new Set(all.map((a) => a.travelApplyId)).size).toBe(all.length)
  })

  it('leaves out a trip that ended before tripBeginTime and keeps it for an earlier day', async () => {
    // Picks the trips that ended on 2026-12-31, the day before the fixed clock.
    const ended = (items: Application[]) => items.filter((a) => a.tripEndTime === dayText(NOW, -1))
    expect(ended(await itemsOf({ pageSize: 50 }))).toEqual([])
    expect(
      ended(await itemsOf({ pageSize: 50, tripBeginTime: `${dayText(NOW, -1)} 00:00:00` })),
    ).toHaveLength(1)
  })

  // Guards the seeds, not the handler: an application with no legs, with one, with three different
  // products, a leg without a date, a leg without an arrival airport, and a traveller list that
  // ends in a comma.
  it('holds the cases the search forms meet', async () => {
    const all = await itemsOf({ pageSize: 50 })
    const legs = all.map((a) => a.travelApplyTripResponseList)
    expect(legs.some((l) => l.length === 0)).toBe(true)
    expect(legs.some((l) => l.length === 1)).toBe(true)
    expect(legs.some((l) => l.length === 3 && new Set(l.map((x) => x.applyProduct)).size === 3)).toBe(true)
    expect(legs.flat().some((l) => l.departDate === undefined)).toBe(true)
    expect(legs.flat().some((l) => l.arriveCityName === '乐山' && l.arriveAirport === undefined)).toBe(true)
    expect(all.some((a) => a.tripPeopleId.endsWith(','))).toBe(true)
  })

  // Plain arrays ask for exactly these numbers in this order; `arrayContaining` lets other
  // applications to 杭州 come along.
  it.each([
    ['SQ20270001', ['SQ20270001']],
    ['乐山', ['SQ20270005']],
    ['杭州', expect.arrayContaining(['SQ20270002'])],
    ['无此城', []],
  ])('keywords %s match the number or a city', async (keywords, numbers) => {
    expect((await itemsOf({ keywords, pageSize: 50 })).map((a) => a.travelApplyNo)).toEqual(numbers)
  })

  it('lists nothing for a user without applications', async () => {
    expect(await itemsOf({}, SU)).toEqual([])
  })

  // The first value is a real day with the wrong separators, the second no date at all.
  it.each([['2027/01/01'], ['tomorrow']])('refuses tripBeginTime %s', async (tripBeginTime) => {
    expect((await list({ tripBeginTime })).code).toBe(0)
  })

  // `call` gets no token here although a login took place; any code but 1 passes.
  it('needs a session', async () => {
    const { sb } = await loggedIn(LIN)
    const { envelope } = await call(sb, 'b2b-service/travelApply/selectApplyList', { body: { pageNo: 1 } })
    expect(envelope.code).not.toBe(1)
  })
})
