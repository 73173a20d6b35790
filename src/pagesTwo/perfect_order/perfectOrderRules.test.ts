/*
 * Checks the pure rules of the order form: the total, the fee lines, the lists of cards and chips,
 * the insurance tiers, the reading of the price answer and the create body. The fixtures build
 * plain records, which then pass from rule to rule: `reversed` filters and turns the traveller
 * list, `cardsOf` cuts it, `countsOf` counts it, and the counts go into `totalFen` or `feeLines`.
 * Fares go in as yuan and sums come out in fen, so a fare of 800 is expected as 80000. Each
 * fixture call returns a new record, so a patch made in one case does not reach another.
 */
import { describe, expect, it } from 'vitest'
import {
  cardsOf,
  chipsOf,
  countsOf,
  createBody,
  feeLines,
  mayAdd,
  pickedTraveller,
  pricesOf,
  reversed,
  roomLeft,
  segmentListOf,
  tiersAfter,
  totalFen,
  type Card,
  type Prices,
  type Tiers,
} from './perfectOrderRules'

/**
 * One adult costs 800 + 70 + 50 = 920 (92000 fen), one child 400 + 35 + 0 = 435 (43500 fen) and
 * one infant 80 (8000 fen). The reduction of 20 is taken off once per order. The expected sums
 * below rest on these figures, so changing a default here changes them too.
 */
const many = (patch: Partial<Prices> = {}): Prices => ({
  ticketPrice: 800,
  childPrice: 400,
  babyPrice: 80,
  fuelExpenses: 70,
  machineBuildExpenses: 50,
  childrenFuelExpenses: 35,
  childrenMachineBuildExpenses: 0,
  taxesExpenses: 120,
  childrenTaxesExpenses: 35,
  reductionPrice: 20,
  ...patch,
})

/**
 * The id is also the end of the name and of the certificate number, which keeps travellers apart
 * in a failed comparison. The age type is `unknown` and cast, so that cases can pass text or
 * undefined where the type says number.
 */
const person = (linkManId: number, passengerAgeType: unknown, patch: Partial<Card> = {}): Card => ({
  type: 1,
  linkManId,
  name: `旅客${linkManId}`,
  mobile: '13800000009',
  certificatesType: 1,
  certificatesNo: `51010719900307123${linkManId}`,
  passengerAgeType: passengerAgeType as number,
  ...patch,
})

/**
 * Ids follow the argument order from 1: `travellers(1, 5)` is adult 1 and infant 2.
 */
const travellers = (...types: unknown[]) => types.map((t, i) => person(i + 1, t))

// `fen` is written as a sum of groups so that each share can be read off. Two adults and a child
// give 184000 + 43500 - 2000 = 225500.
describe('the total, worked out once from the travellers listed', () => {
  // The reduction belongs to the order and not to a traveller, hence -2000 for an empty list. In
  // the unknown-type case 3 and undefined add nothing, while the text '2' still counts as a child
  // because the type goes through `Number`.
  it.each([
    { name: 'no travellers: the reduction alone, negative', list: [], fen: -2000 },
    { name: 'one adult', list: travellers(1), fen: 92000 - 2000 },
    { name: 'two adults and a child', list: travellers(1, 1, 2), fen: 2 * 92000 + 43500 - 2000 },
    { name: 'an adult and an infant', list: travellers(1, 5), fen: 92000 + 8000 - 2000 },
    {
      name: 'an unknown age type counts as none',
      list: travellers(1, 3, undefined, '2'),
      fen: 92000 + 43500 - 2000,
    },
    {
      name: 'text fares count as numbers',
      list: travellers('1'),
      fen: 92000 - 2000,
      prices: many({ ticketPrice: '800' }),
    },
  ])('$name', ({ list, fen, prices }) => {
    // Cases without `prices` of their own fall back to the default fares.
    expect(totalFen(prices ?? many(), countsOf(list))).toBe(fen)
  })

  // Types 4 and 0 fall in no group, so six travellers give a count of only four.
  it('counts by passengerAgeType only', () => {
    expect(countsOf(travellers(1, 2, 5, 5, 4, 0))).toEqual({ adults: 1, children: 1, babies: 2 })
  })

  // Both calls share the same counts, one adult and one child, so each of the two tax fields would
  // shift the sum if it were added.
  it('takes no taxes into the sum', () => {
    const counts = countsOf(travellers(1, 2))
    expect(totalFen(many({ taxesExpenses: 9999, childrenTaxesExpenses: 9999 }), counts)).toBe(
      totalFen(many(), counts),
    )
  })
})

describe('the cards', () => {
  // Eleven travellers exceed both limits: the cards stop at 9, the chips at 4, and the room is 9 -
  // 11 = -2 rather than being held at 0. The check on `answer[0]` shows that the input keeps its
  // order, since `reversed` turns the copy made by `filter`.
  it('lists the answer in reverse order, nine cards and four chips at most, and room below 0', () => {
    const answer = travellers(...Array(11).fill(1))
    const list = reversed(answer)
    expect(answer[0].linkManId).toBe(1)
    expect(list.map((p) => p.linkManId)).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1])
    expect(cardsOf(list).map((p) => p.linkManId)).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3])
    expect(chipsOf(list).map((p) => p.linkManId)).toEqual([11, 10, 9, 8])
    expect(roomLeft(list.length)).toBe(-2)
  })

  // Types 2 and 3 are dropped before the turn. The text '1' passes because the type is compared as
  // a number, so ids 1 and 4 remain and come out as 4, 1.
  it('keeps the frequent travellers only', () => {
    const list = [
      person(1, 1),
      person(2, 1, { type: 2 }),
      person(3, 1, { type: 3 }),
      person(4, 1, { type: '1' }),
    ]
    expect(reversed(list).map((p) => p.linkManId)).toEqual([4, 1])
  })

  // The boundary is at nine: eight travellers leave room for one more, nine leave 0, and neither 0
  // nor a negative room lets the picker add.
  it.each([
    [0, 9, true],
    [8, 1, true],
    [9, 0, false],
    [12, -3, false],
  ])('with %i travellers the room is %i and the picker may add: %s', (loaded, room, may) => {
    expect(roomLeft(loaded)).toBe(room)
    expect(mayAdd(room)).toBe(may)
  })

  // `toEqual` also checks what is left out: the row's `linkManId` must not go along, as the result
  // describes a new traveller. `isMe` is fixed at 2, and the single certificate moves into a list
  // as `code` and `type`.
  it('makes the picked row a frequent traveller of someone else', () => {
    const row = person(7, 1, {
      areGP: 1,
      certificatesType: 2,
      certificatesNo: 'E1234567',
      mobile: '13912345678',
    })
    expect(pickedTraveller(row)).toEqual({
      mobile: '13912345678',
      name: '旅客7',
      areGP: 1,
      isMe: 2,
      listCertificate: [{ code: 'E1234567', type: 2 }],
    })
  })
})

// The adult lines come first, so `first` is the adult fare times the adults: 800 × 2 = 160000 fen.
// A child adds three lines, including the building fee that is 0 here, while an infant adds the
// fare alone.
describe('the order check lines', () => {
  it.each([
    { types: [1, 1], labels: ['成人机票', '机建(成人)', '燃油(成人)'], first: 160000 },
    {
      types: [1, 2, 2],
      labels: ['成人机票', '机建(成人)', '燃油(成人)', '儿童机票', '机建(儿童)', '燃油(儿童)'],
      first: 80000,
    },
    { types: [1, 5], labels: ['成人机票', '机建(成人)', '燃油(成人)', '婴儿机票'], first: 80000 },
  ])('$types', ({ types, labels, first }) => {
    const lines = feeLines(many(), countsOf(travellers(...types)))
    expect(lines.map((l) => l.label)).toEqual(labels)
    expect(lines[0].amountFen).toBe(first)
  })

  // Two children give 400 × 2 = 80000 and 35 × 2 = 7000 fen, one infant 8000. `toMatchObject`
  // leaves the remaining lines unchecked.
  it('multiplies the child and infant amounts by their counts', () => {
    const lines = feeLines(many(), countsOf(travellers(1, 2, 2, 5)))
    const byLabel = Object.fromEntries(lines.map((l) => [l.label, l.amountFen]))
    expect(byLabel).toMatchObject({ 儿童机票: 80000, '燃油(儿童)': 7000, 婴儿机票: 8000 })
  })
})

describe('the insurance tiers', () => {
  const tiers = (checkone: boolean, checktwo: boolean, checkthree: boolean): Tiers => ({
    checkone,
    checktwo,
    checkthree,
  })
  // The two boxes not ticked are inverted, not cleared, so the result depends on `before`. Ticking
  // the second from true, false, false turns the first off and the third on.
  it.each([
    [
      'the first ticked clears the others',
      tiers(false, true, true),
      'checkone',
      true,
      tiers(true, false, false),
    ],
    [
      'the second flips the first and third',
      tiers(true, false, false),
      'checktwo',
      true,
      tiers(false, true, true),
    ],
    [
      'the third flips the first and second',
      tiers(true, false, false),
      'checkthree',
      true,
      tiers(false, true, true),
    ],
    ['the first unticked', tiers(true, false, false), 'checkone', false, tiers(false, false, false)],
  ] as const)('%s', (_, before, which, value, after) => {
    expect(tiersAfter(before, which, value)).toEqual(after)
  })
})

describe('the price answer and the query', () => {
  // Each reply lacks a record under `data`. That alone decides the null, as `pricesOf` does not
  // look at `code`.
  it.each([
    ['no data', { code: 1, msg: '' }],
    ['a refusal', { code: 0, msg: '该航班不存在或已停售，请重新查询' }],
    ['data that is no record', { code: 1, data: 'x' }],
    ['no answer', { errMsg: 'request:fail' }],
  ])('%s gives nothing', (_, reply) => {
    expect(pricesOf(reply)).toBeNull()
  })

  // Without a `segment` list the fares come from the answer itself. The flight shown holds the
  // price as text ('800'), while `many` keeps the values as they arrived.
  it('takes the flight and the fares of the answer', () => {
    const got = pricesOf({
      code: 1,
      data: {
        departCityName: '杭州',
        arriveCityName: '西安',
        departDate: '2027-01-05',
        departTime: '08:05',
        ...many(),
      },
    })
    expect(got?.data).toEqual({
      departCityName: '杭州',
      arriveCityName: '西安',
      departDate: '2027-01-05',
      departTime: '08:05',
      ticketPrice: '800',
    })
    expect(got?.many).toEqual(many())
  })

  // The answer's own fares are those of cabin R, so taking Y shows that a cabin was looked up. The
  // product id is tried first, then the cabin code alone; when neither matches, the answer's own
  // 380 stays.
  it('takes the fares of the cabin of the query, not the cheapest one', () => {
    const cheapest = many({ ticketPrice: 380, reductionPrice: 0 })
    const y = many({ ticketPrice: 1340, childPrice: 670, reductionPrice: 20 })
    const reply = {
      code: 1,
      data: {
        ...cheapest,
        segment: [
          { cabinCode: 'R', productId: 'P-R', ...cheapest },
          { cabinCode: 'Y', productId: 'P-Y', ...y },
        ],
      },
    }
    expect(pricesOf(reply, { productId: 'P-Y', cabinCode: 'Y' })?.many).toEqual(y)
    expect(pricesOf(reply, { cabinCode: 'Y' })?.data.ticketPrice).toBe('1340')
    expect(pricesOf(reply, { productId: 'gone', cabinCode: 'gone' })?.many).toEqual(cheapest)
  })

  // Broken JSON must give null instead of throwing, and so must valid JSON that is no record, such
  // as an array.
  it.each([
    [undefined, null],
    ['', null],
    ['{broken', null],
    ['[1]', null],
    ['{"flightNo":"CA8202"}', { flightNo: 'CA8202' }],
  ])('reads items %j', (items, segment) => {
    expect(segmentListOf(items)).toEqual(segment)
  })
})

describe('the create body', () => {
  // `ticketPrice` is here to be left out: the body is compared with `toEqual`, so a field copied
  // over from the query would fail the case.
  const segment = {
    arriveCityCode: 'XIY',
    cabinCode: 'Y',
    cabinPrice: 1200,
    departCityCode: 'HGH',
    departDate: '2027-01-05',
    flightNo: 'CA8202',
    productId: 'P1',
    ticketPrice: 999,
  }

  // Ids 1, 2, 3 become cards 3, 2, 1, and the body must keep that order. `voyage` and
  // `orderAttribute` are constants of the body and do not come from the query.
  it('holds the flight by its product, the private trip, the contact and every traveller shown, in card order', () => {
    const cards = cardsOf(reversed(travellers(1, 2, 5)))
    const body = createBody(segment, { lxrname: '林晓舟', lxrnumber: '13800000001' }, cards)
    expect(body).toEqual({
      flightOrderAddFlight: {
        arriveCityCode: 'XIY',
        cabinCode: 'Y',
        cabinPrice: 1200,
        departCityCode: 'HGH',
        departDate: '2027-01-05',
        flightNo: 'CA8202',
        productId: 'P1',
        voyage: 1,
      },
      orderAttribute: 1,
      orderContacts: { orderLink: '林晓舟', mobile: '13800000001' },
      orderPassengerList: cards.map((p) =>
        expect.objectContaining({
          linkManId: p.linkManId,
          name: p.name,
          empId: p.linkManId,
          number: p.certificatesNo,
          doumentType: 1,
        }),
      ),
    })
    expect(body.orderPassengerList.map((p) => p.linkManId)).toEqual([3, 2, 1])
  })

  // Reversing ten travellers puts id 1 last, so the cut to nine drops that one.
  it('sends the nine travellers the cards show, never the tenth', () => {
    const cards = cardsOf(reversed(travellers(...Array(10).fill(1))))
    const body = createBody(segment, { lxrname: 'a', lxrnumber: 'b' }, cards)
    expect(body.orderPassengerList).toHaveLength(9)
    expect(body.orderPassengerList.map((p) => p.linkManId)).not.toContain(1)
  })
})
