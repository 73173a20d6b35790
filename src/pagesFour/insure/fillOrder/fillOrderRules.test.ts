/*
 * Exercises the order form's rules as plain calls on hand-built values, with no component mounted
 * and no request sent. The two builders below give a product and a filled-in form that pass as
 * they are, and a case patches only what it is about, so an outcome can be traced to that patch.
 * The cases follow the form's course: the product read from the address, its duties and words, the
 * totals, the checks before booking, the create request and an import. Shown texts are mostly
 * spelled out here, so rewording one in the rules fails a case.
 */
import { describe, expect, it } from 'vitest'
import type { InsuranceProduct } from '@/api/insurance'
import { pageUrl } from '@/utils/pageUrl'
import {
  EFFECT_PLACEHOLDER,
  applyImport,
  checkBooking,
  checkDetail,
  createRequest,
  dutyPair,
  holderErrors,
  initialPlaneInfo,
  readProduct,
  refundWord,
  ruleLines,
  termWord,
  totals,
  type PlaneInfo,
} from './fillOrderRules'
import { chooserEntry } from './insuredRules'

/**
 * The patch is spread last and so wins over the defaults. The first duty holds two full-width
 * colons and the second none, which are the two shapes the duty rules tell apart.
 */
const product = (patch: Partial<InsuranceProduct> = {}): InsuranceProduct => ({
  insuranceProductId: 11,
  productName: '航空意外险 A&B=100%',
  maxCoverage: '300万',
  insureAge: '18-70周岁',
  paymentPrice: 30,
  salePrice: 19.9,
  productCode: 'P001',
  applyProduct: 1,
  dutyResumeList: ['航空意外身故：300万：含伤残', '无冒号的责任'],
  insuranceRules: '第一条\n第二条',
  productDateId: 1,
  refundRole: 2,
  ...patch,
})

/**
 * initialPlaneInfo leaves the effective time at its placeholder and the ID card empty, so both
 * must be filled here for the form to pass checkBooking. The end and arrival times stay empty,
 * which the create request cases rely on.
 */
const info = (patch: Partial<PlaneInfo> = {}): PlaneInfo => ({
  ...initialPlaneInfo({ name: '林晓舟', mobile: '13800000001', email: 'lin@example.com' }),
  planeNum: 'CA1234',
  effectTime: '2027-01-05 08:00:00',
  departureCity: '北京',
  arriveCity: '上海',
  IDCard: '110101199001011234',
  ...patch,
})

describe('the product through the address', () => {
  it('comes back as the same record, texts with "&", "=", "%", "#" and "+" included', () => {
    const p = product({ productName: 'a&b=c%d#e+f 你好', insuranceRules: '50%+\n#1&2' })
    // The value has to be escaped on its way into the address: URLSearchParams would end it at a
    // bare "&" and turn a bare "+" into a space. It decodes once, so a value encoded twice would
    // no longer parse as JSON and would read as null.
    const url = pageUrl('/pagesFour/insure/fillOrder/fillOrder', [['currentInsurance', JSON.stringify(p)]])
    const value = new URLSearchParams(url.split('?')[1]).get('currentInsurance')
    expect(readProduct(value ?? undefined)).toEqual(p)
  })

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['no JSON', '{"productName'],
    ['a list', '[1,2]'],
    ['a number', '3'],
    ['null', 'null'],
  ])('%s reads as none', (_, text) => {
    // Three different guards are met here: missing and empty text return before parsing, the cut
    // JSON throws and is caught, and the list, the number and null parse well but are turned away
    // by isRecord.
    expect(readProduct(text)).toBeNull()
  })
})

describe('duties, rules and words', () => {
  it.each([
    ['label：value', { label: 'label', value: 'value' }],
    ['label：value：more', { label: 'label', value: 'value' }],
    ['no colon', { label: 'no colon', value: '' }],
    ['a:b ascii colon', { label: 'a:b ascii colon', value: '' }],
    ['：value', { label: '', value: 'value' }],
  ])('%s', (text, pair) => {
    // The text is split at the full-width colon only, and the first two parts are kept.
    // "label：value：more" gives three parts and loses "more"; a text without that colon gives one
    // part, and the value falls back to empty.
    expect(dutyPair(text)).toEqual(pair)
  })

  it('rule lines are cut at line feeds; a text without one is one line', () => {
    expect(ruleLines(product())).toEqual(['第一条', '第二条'])
    expect(ruleLines(product({ insuranceRules: '只有一条' }))).toEqual(['只有一条'])
  })

  it.each([
    [1, '当次'],
    [2, '1天'],
    [3, '1-7天'],
    [4, '10天'],
    [5, '1-10天'],
    [6, '15天'],
    [0, '暂无'],
    [7, '暂无'],
  ])('term %s is %s', (code, word) => {
    // The code is turned into text before the lookup, so 1 and "1" find the same word. A code
    // outside the table gets a word of its own here, whereas the surrender rule below falls back
    // to an empty text.
    expect(termWord(code)).toBe(word)
  })

  it.each([
    [1, '生效前1小时'],
    [2, '生效前5小时'],
    [3, '生效前6小时'],
    [0, ''],
    [4, ''],
  ])('surrender rule %s', (code, word) => {
    expect(refundWord(code)).toBe(word)
  })
})

describe('the shown totals', () => {
  it.each([
    ['nobody', product(), 0, '0', '0'],
    ['two persons, in fen', product({ salePrice: 19.9, paymentPrice: 30 }), 2, '39.8', '20.2'],
    ['three at 0.1', product({ salePrice: 0.1, paymentPrice: 0.3 }), 3, '0.3', '0.6'],
    ['a negative saving', product({ salePrice: 25, paymentPrice: 20 }), 2, '50', '-10'],
    ['equal prices', product({ salePrice: 20, paymentPrice: 20 }), 4, '80', '0'],
  ])('%s', (_, p, n, total, saving) => {
    // Sums are made in fen to keep float errors out: 19.9 is 1990 fen, two persons make 3980,
    // shown as "39.8"; the saving is (3000 - 1990) * 2 = 2020, shown as "20.2". In yuan, 0.1 * 3
    // would give 0.30000000000000004. A saving below zero is shown with its sign and not raised to
    // 0.
    expect(totals(p, n)).toEqual({ total, saving })
  })
})

describe('the checks before booking, in order', () => {
  // This input passes every check. The cases that stop before the holder break the field they are
  // about and at least one checked later, so the outcome shows which check came first.
  const base = { agreed: true, persons: 1, info: info() }
  it.each<[string, Parameters<typeof checkBooking>[0], ReturnType<typeof checkBooking>]>([
    ['agreement first', { ...base, agreed: false, persons: 0 }, { kind: 'agreement' }],
    [
      'then the persons',
      { ...base, persons: 0, info: info({ effectTime: EFFECT_PLACEHOLDER }) },
      { kind: 'toast', title: '请选择被保人' },
    ],
    [
      'then the effective time',
      { ...base, info: info({ effectTime: EFFECT_PLACEHOLDER, planeNum: '' }) },
      { kind: 'toast', title: '请选择生效时间' },
    ],
    [
      'then the flight number',
      { ...base, info: info({ planeNum: '', arriveCity: '' }) },
      { kind: 'toast', title: '请输入航班号/班次' },
    ],
    [
      'arrival before departure',
      { ...base, info: info({ arriveCity: '', departureCity: '', IDCard: '' }) },
      { kind: 'toast', title: '请选择城市' },
    ],
    [
      'then departure',
      { ...base, info: info({ departureCity: '', IDCard: '' }) },
      { kind: 'toast', title: '请选择城市' },
    ],
    [
      'then the holder, every failing field',
      { ...base, info: info({ contact: '', IDCard: '1234', contactPhone: '138' }) },
      {
        kind: 'holder',
        errors: { contact: '请输入联系人', IDCard: '请输入联系人身份证', contactPhone: '请输入联系人电话' },
      },
    ],
    [
      'an effective time in the past passes',
      { ...base, info: info({ effectTime: '2001-01-01 00:00:00' }) },
      { kind: 'ok' },
    ],
  ])('%s', (_, input, outcome) => {
    // The holder check gathers all its failing fields, unlike the earlier ones, which stop at the
    // first failure. The effective time is held only against the placeholder and the empty text,
    // never against the clock, so a time in 2001 passes.
    expect(checkBooking(input)).toEqual(outcome)
  })

  it.each([
    ['IDCard', '11010119900101123', false],
    ['IDCard', 'ABCDEFGHIJKLMNOPQR', true],
    ['IDCard', '1101011990010112345', false],
    ['contactPhone', '1380000000', false],
    ['contactPhone', '138-0000-00', true],
    ['contactPhone', '138000000012', false],
  ] as const)(
    'the holder %s "%s" passes: %s (the length counts, not the characters)',
    (field, value, passes) => {
      // holderErrors sets a key only for a field that fails, so the key's presence is the verdict.
      // An ID card needs exactly 18 characters and a phone 11: "138-0000-00" counts 11 with its
      // dashes and passes.
      expect(field in holderErrors(info({ [field]: value }))).toBe(!passes)
    },
  )

  it('"明细" tests the persons before the agreement', () => {
    // The same input makes checkBooking answer with the agreement, as the two functions test these
    // conditions in opposite order. This one looks at neither the trip nor the holder.
    expect(checkDetail({ agreed: false, persons: 0 })).toEqual({ kind: 'toast', title: '请选择被保人' })
    expect(checkDetail({ agreed: false, persons: 1 })).toEqual({ kind: 'agreement' })
    expect(checkDetail({ agreed: true, persons: 1 })).toEqual({ kind: 'ok' })
  })
})

describe('the create request', () => {
  const person = chooserEntry({
    name: '林晓舟',
    certificatesNo: '110101199001011234',
    certificatesType: 1,
    type: 1,
  })

  it('keeps the service order, departTime = effDateTime, no codes without a station', () => {
    const body = createRequest(product(), info(), { departureCityCode: '', arriveCityCode: '' }, [person])
    // Object.keys lists the keys in the order they were set, so this fails when a field moves, and
    // also when an unset station code is sent as an empty text instead of being left out.
    expect(Object.keys(body)).toEqual([
      'productCode',
      'orderPassengerList',
      'orderContacts',
      'flightNo',
      'effDateTime',
      'termDateTime',
      'departTime',
      'arriveTime',
      'departCity',
      'arriveCity',
      'dayNumber',
    ])
    // The end and arrival times go out as empty texts when unset, unlike the station codes. The
    // one effective time fills both effDateTime and departTime.
    expect(body).toMatchObject({
      productCode: 'P001',
      orderContacts: {
        mobile: '13800000001',
        number: '110101199001011234',
        email: 'lin@example.com',
        name: '林晓舟',
        doumentType: 1,
      },
      flightNo: 'CA1234',
      effDateTime: '2027-01-05 08:00:00',
      departTime: '2027-01-05 08:00:00',
      termDateTime: '',
      arriveTime: '',
      dayNumber: 1,
    })
    expect(Object.keys(body.orderContacts)).toEqual(['mobile', 'number', 'email', 'name', 'doumentType'])
    expect(body.orderPassengerList).toEqual([person])
  })

  it('sends each code after its city when a station was chosen', () => {
    const body = createRequest(product(), info(), { departureCityCode: 'BJP', arriveCityCode: 'SHH' }, [
      person,
    ])
    // Positions 0 to 7 run from productCode to arriveTime, so the slice starts at departCity. With
    // both codes present, dayNumber moves from position 10 to 12.
    expect(Object.keys(body).slice(8, 12)).toEqual([
      'departCity',
      'departCityCode',
      'arriveCity',
      'arriveCityCode',
    ])
    expect(body).toMatchObject({ departCityCode: 'BJP', arriveCityCode: 'SHH' })
  })
})

describe('an import', () => {
  const persons = [{ name: '王五', certificatesNo: 'E1', ticketNo: 'T1' }]
  const flight = {
    orderType: 1,
    flightOrderDetailFlightRsps: [
      {
        flightNo: 'MU5101',
        departCityName: '北京',
        arriveCityName: '上海',
        arriveDate: '2027-01-06',
        arriveTime: '10:20',
      },
    ],
    insuranceTripResponses: persons,
  }
  const codes = { departureCityCode: 'BJP', arriveCityCode: 'SHH' }

  it('of a flight fills the trip and forgets the station codes; the effective time stays', () => {
    // An import never writes the effective time, so a form still at the placeholder goes on being
    // stopped by checkBooking until a time is chosen.
    const next = applyImport(flight, info({ effectTime: EFFECT_PLACEHOLDER }), codes, [])
    expect(next.info).toMatchObject({
      planeNum: 'MU5101',
      endTime: '2027-01-06',
      departureCity: '北京',
      arriveCity: '上海',
      arriveTime: '10:20',
      effectTime: EFFECT_PLACEHOLDER,
    })
    // The old codes belonged to the city names just replaced. Kept, they would be sent beside
    // cities they do not match; emptied, createRequest leaves them out.
    expect(next.codes).toEqual({ departureCityCode: '', arriveCityCode: '' })
    expect(next.persons.map((p) => p.ticketNumber)).toEqual(['T1'])
  })

  it.each([6, 9])('of order type %s adds the persons only', (orderType) => {
    const before = info()
    // The order still carries its flight leg, so the order type alone decides that the trip and
    // the codes stay as they were.
    const next = applyImport({ ...flight, orderType }, before, codes, [])
    expect(next.info).toEqual(before)
    expect(next.codes).toEqual(codes)
    expect(next.persons).toHaveLength(1)
  })
})
