/**
 * The travel-standard check against the in-process sandbox's seeded standards: every message, the
 * passes, and the ends of each rule; and the re-check's indicator however it ends.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { NETWORK_FAILURE } from '@/api'
import { getCurrentPages, navigateBack, navigateTo } from '@/shell/navigation'
import { setStorageSync, removeStorageSync } from '@/shell/storage'
import { useMainStore, type FlightSearchState } from '@/store'
import {
  bodyOf,
  clearScreen,
  dialogs,
  loadings,
  loggedIn,
  sentTo,
  tapButton,
  toasts,
} from '../../../tests/pages'
import { settle, type MountedApp } from '../../../tests/harness'
import { checkRule, reCheckRule } from './standCheck'
import type { Product } from './standCheckRules'

const CTU_PEK = {
  travelApplyTripId: 701,
  applyProduct: 1,
  departCityName: '成都',
  departCityId: 1023,
  arriveCityName: '北京',
  arriveCityId: '1001',
  departDate: '2027-03-10',
  arriveDate: '2027-03-12',
}
const PEK_SHA = {
  travelApplyTripId: 702,
  applyProduct: 2,
  departCityName: '北京',
  departCityId: 1001,
  arriveCityName: '上海',
  arriveCityId: 1002,
  departDate: '2027-03-13',
  arriveDate: '2027-03-15',
}
const apply = (over: Record<string, unknown> = {}) => ({
  travelApplyId: 9001,
  travelApplyNo: 'SQ2027031001',
  tripBeginTime: '2027-03-10 00:00:00',
  tripEndTime: '2027-03-15 00:00:00',
  travelApplyTripResponseList: [CTU_PEK, PEK_SHA],
  travelApplyTripId: 701,
  ...over,
})

const staff = (...ids: number[]) => ids.map((employeeId) => ({ companyId: 2001, employeeId, type: 2 }))

interface Case {
  name: string
  product: Product
  people?: unknown[]
  trip?: number | null
  applyInfo?: Record<string, unknown>
  flight?: { from: string; to: string; depart: string; back?: string; isGP?: number }
  hotel?: { cityId: string | number; checkIn: string; checkOut: string }
  train?: { from: string; to: string; depart: string }
  car?: Record<string, unknown>
  hotelAllowed?: number
  expected: true | string
}

const who = (name: string) => `出行人${name}，`
const place = (from: string, to: string, first: string, last: string) =>
  `出发地为${from}，目的地为${to}，${first}至${last}。`

const cases: Case[] = [
  {
    name: 'the user alone, no list stored',
    product: 1,
    flight: { from: 'CTU', to: 'PEK', depart: '2027-03-10' },
    expected: true,
  },
  {
    name: 'the user alone, an empty list',
    product: 2,
    people: [],
    hotel: { cityId: 1001, checkIn: '2027-03-10', checkOut: '2027-03-11' },
    expected: true,
  },
  {
    name: 'the user on a train',
    product: 3,
    train: { from: '成都东', to: '北京西', depart: '2027-03-10' },
    expected: true,
  },
  { name: 'the user by car', product: 4, car: {}, expected: true },
  {
    name: 'exempt: R1 skipped too',
    product: 1,
    people: staff(30101),
    flight: { from: 'CTU', to: 'PEK', depart: '2027-03-10', isGP: 1 },
    expected: true,
  },
  {
    name: 'M1 on a private trip',
    product: 1,
    people: staff(30102),
    trip: 1,
    flight: { from: 'CTU', to: 'PEK', depart: '2027-03-10', isGP: 1 },
    expected: `${who('吴无公')}没有公务员机票预订权限，请联系管理员！`,
  },
  {
    name: 'no public-servant fare searched',
    product: 1,
    people: staff(30102),
    flight: { from: 'CTU', to: 'PEK', depart: '2027-03-10' },
    expected: true,
  },
  {
    name: 'M2',
    product: 1,
    people: staff(30103),
    flight: { from: 'CTU', to: 'PEK', depart: '2027-03-10' },
    expected: `${who('郑无机')}没有因公国内机票预订权限，请联系管理员！`,
  },
  {
    name: 'M2 not on a private trip',
    product: 1,
    people: staff(30103),
    trip: 1,
    flight: { from: 'CTU', to: 'PEK', depart: '2027-03-10' },
    expected: true,
  },
  {
    name: 'a missing trip kind is not business',
    product: 1,
    people: staff(30103),
    trip: null,
    flight: { from: 'CTU', to: 'PEK', depart: '2027-03-10' },
    expected: true,
  },
  {
    name: 'M3 on the second traveller',
    product: 2,
    people: staff(30001, 30104),
    hotel: { cityId: 1001, checkIn: '2027-03-10', checkOut: '2027-03-11' },
    expected: `${who('王无店')}没有因公国内酒店预订权限，请联系管理员！`,
  },
  {
    name: 'M4',
    product: 3,
    people: staff(30105),
    train: { from: '成都东', to: '北京西', depart: '2027-03-10' },
    expected: `${who('冯无车')}没有因公国内火车预订权限，请联系管理员！`,
  },
  {
    name: 'M5',
    product: 4,
    people: staff(30106),
    car: {},
    expected: `${who('陈无用')}没有因公国内用车预订权限，请联系管理员！`,
  },
  {
    name: 'product missing from a digit text',
    product: 2,
    people: staff(30107),
    hotel: { cityId: 1001, checkIn: '2027-03-10', checkOut: '2027-03-11' },
    expected: `${who('褚缺码')}没有因公国内酒店预订权限，请联系管理员！`,
  },
  {
    name: 'product missing from a list',
    product: 2,
    people: staff(30108),
    hotel: { cityId: 1001, checkIn: '2027-03-10', checkOut: '2027-03-11' },
    expected: `${who('卫缺列')}没有因公国内酒店预订权限，请联系管理员！`,
  },
  {
    name: 'a product in the list',
    product: 1,
    people: staff(30108),
    flight: { from: 'CTU', to: 'PEK', depart: '2027-03-10' },
    expected: true,
  },
  {
    name: 'frequent travellers only: no records',
    product: 1,
    people: [{ companyId: 2001, linkManId: 5, type: 1 }],
    flight: { from: 'CTU', to: 'PEK', depart: '2027-03-10' },
    expected: true,
  },
  {
    name: 'application attached',
    product: 1,
    people: staff(30109),
    applyInfo: apply(),
    flight: { from: 'CTU', to: 'SHA', depart: '2027-01-01' },
    expected: true,
  },
  {
    name: 'an application without an id is none',
    product: 1,
    people: staff(30109),
    applyInfo: apply({ travelApplyId: undefined }),
    flight: { from: 'CTU', to: 'PEK', depart: '2027-03-10' },
    expected: `${who('蒋申请')}当前无出差申请单，无法进行预订！`,
  },
  // strict location
  {
    name: 'R5 flight on the leg',
    product: 1,
    people: staff(30110),
    applyInfo: apply(),
    flight: { from: 'CTU', to: 'PKX', depart: '2027-01-01' },
    expected: true,
  },
  {
    name: 'R5 flight the other way',
    product: 1,
    people: staff(30110),
    applyInfo: apply(),
    flight: { from: 'PEK', to: 'TFU', depart: '2027-01-01' },
    expected: true,
  },
  {
    name: 'M8 flight',
    product: 1,
    people: staff(30110),
    applyInfo: apply(),
    flight: { from: 'CTU', to: 'SHA', depart: '2027-03-10' },
    expected: `${who('沈严地')}${place('成都', '北京', '2027-03-10', '2027-03-12')}请按照申请单的地址进行预订！`,
  },
  {
    name: 'R5 hotel city id by value',
    product: 2,
    people: staff(30110),
    applyInfo: apply(),
    hotel: { cityId: 1001, checkIn: '2027-03-10', checkOut: '2027-03-11' },
    expected: true,
  },
  {
    name: 'M8 hotel',
    product: 2,
    people: staff(30110),
    applyInfo: apply(),
    hotel: { cityId: '1023', checkIn: '2027-03-10', checkOut: '2027-03-11' },
    expected: `${who('沈严地')}${place('成都', '北京', '2027-03-10', '2027-03-12')}请按照申请单的地址进行预订！`,
  },
  {
    name: 'R5 train backwards',
    product: 3,
    people: staff(30110),
    applyInfo: apply(),
    train: { from: '北京西', to: '成都东', depart: '2027-01-01' },
    expected: true,
  },
  {
    name: 'M8 train',
    product: 3,
    people: staff(30110),
    applyInfo: apply(),
    train: { from: '成都东', to: '上海虹桥', depart: '2027-03-10' },
    expected: `${who('沈严地')}${place('成都', '北京', '2027-03-10', '2027-03-12')}请按照申请单的地址进行预订！`,
  },
  {
    name: 'R5 car names equal',
    product: 4,
    people: staff(30110),
    applyInfo: apply(),
    car: { departCityName: '成都', arriveCityName: '北京' },
    expected: true,
  },
  {
    name: 'R5 a leg without names',
    product: 1,
    people: staff(30110),
    applyInfo: apply({ travelApplyTripResponseList: [{ ...CTU_PEK, arriveCityName: '' }] }),
    flight: { from: 'CTU', to: 'CAN', depart: '2027-03-10' },
    expected: true,
  },
  {
    name: 'R4 the last matching leg',
    product: 2,
    people: staff(30110),
    applyInfo: apply({ travelApplyTripId: 702 }),
    hotel: { cityId: 1002, checkIn: '2027-03-13', checkOut: '2027-03-14' },
    expected: true,
  },
  {
    name: 'R4 no match: the first leg',
    product: 2,
    people: staff(30110),
    applyInfo: apply({ travelApplyTripId: 799 }),
    hotel: { cityId: 1002, checkIn: '2027-03-13', checkOut: '2027-03-14' },
    expected: `${who('沈严地')}${place('成都', '北京', '2027-03-10', '2027-03-12')}请按照申请单的地址进行预订！`,
  },
  // exact dates
  {
    name: 'R6 one way on the leg',
    product: 1,
    people: staff(30111),
    applyInfo: apply(),
    flight: { from: 'CTU', to: 'PEK', depart: '2027-03-12' },
    expected: true,
  },
  {
    name: 'M9 flight',
    product: 1,
    people: staff(30111),
    applyInfo: apply(),
    flight: { from: 'CTU', to: 'PEK', depart: '2027-03-11' },
    expected: `${who('韩准日')}${place('成都', '北京', '2027-03-10', '2027-03-12')}请按此时间预订！`,
  },
  {
    name: 'R6 round trip reversed dates',
    product: 1,
    people: staff(30111),
    applyInfo: apply(),
    flight: { from: 'CTU', to: 'PEK', depart: '2027-03-12', back: '2027-03-10' },
    expected: true,
  },
  {
    name: 'M9 round trip return off',
    product: 1,
    people: staff(30111),
    applyInfo: apply(),
    flight: { from: 'CTU', to: 'PEK', depart: '2027-03-10', back: '2027-03-11' },
    expected: `${who('韩准日')}${place('成都', '北京', '2027-03-10', '2027-03-12')}请按此时间预订！`,
  },
  {
    name: 'R6 hotel inside the trip',
    product: 2,
    people: staff(30111),
    applyInfo: apply(),
    hotel: { cityId: 1001, checkIn: '2027-03-10', checkOut: '2027-03-15' },
    expected: true,
  },
  {
    name: 'M9 hotel after the trip',
    product: 2,
    people: staff(30111),
    applyInfo: apply(),
    hotel: { cityId: 1001, checkIn: '2027-03-14', checkOut: '2027-03-16' },
    expected: `${who('韩准日')}${place('成都', '北京', '2027-03-10', '2027-03-12')}请按此时间预订！`,
  },
  {
    name: 'M9 hotel under an application whose begin day cannot be read',
    product: 2,
    people: staff(30111),
    applyInfo: apply({ tripBeginTime: '' }),
    hotel: { cityId: 1001, checkIn: '2027-03-10', checkOut: '2027-03-15' },
    expected: `${who('韩准日')}${place('成都', '北京', '2027-03-10', '2027-03-12')}请按此时间预订！`,
  },
  {
    name: 'M9 hotel under an application whose end day cannot be read',
    product: 2,
    people: staff(30111),
    applyInfo: apply({ tripEndTime: '待定' }),
    hotel: { cityId: 1001, checkIn: '2027-03-10', checkOut: '2027-03-15' },
    expected: `${who('韩准日')}${place('成都', '北京', '2027-03-10', '2027-03-12')}请按此时间预订！`,
  },
  {
    name: 'R6 train backwards on the arrival day',
    product: 3,
    people: staff(30111),
    applyInfo: apply(),
    train: { from: '北京西', to: '成都东', depart: '2027-03-12' },
    expected: true,
  },
  {
    name: 'M9 train backwards on the departure day',
    product: 3,
    people: staff(30111),
    applyInfo: apply(),
    train: { from: '北京西', to: '成都东', depart: '2027-03-10' },
    expected: `${who('韩准日')}${place('成都', '北京', '2027-03-10', '2027-03-12')}请按此时间预订！`,
  },
  {
    name: 'R6 a leg without dates takes the trip days',
    product: 1,
    people: staff(30111),
    applyInfo: apply({
      travelApplyTripResponseList: [{ ...CTU_PEK, departDate: '', arriveDate: undefined }],
    }),
    flight: { from: 'CTU', to: 'PEK', depart: '2027-03-15' },
    expected: true,
  },
  {
    name: 'R6 no legs',
    product: 1,
    people: staff(30111),
    applyInfo: apply({ travelApplyTripResponseList: [] }),
    flight: { from: 'CTU', to: 'PEK', depart: '2027-03-12' },
    expected: `${who('韩准日')}${place('', '', '2027-03-10', '2027-03-15')}请按此时间预订！`,
  },
  // windows
  {
    name: 'R7 window 0 last day',
    product: 1,
    people: staff(30112),
    applyInfo: apply(),
    flight: { from: 'CTU', to: 'PEK', depart: '2027-03-12' },
    expected: true,
  },
  {
    name: 'M10 window 0',
    product: 1,
    people: staff(30112),
    applyInfo: apply(),
    flight: { from: 'CTU', to: 'PEK', depart: '2027-03-09' },
    expected: `${who('杨零窗')}${place('成都', '北京', '2027-03-10', '2027-03-12')}请在此时间段内进行预订！`,
  },
  {
    name: 'R7 hotel to the next leg',
    product: 2,
    people: staff(30112),
    applyInfo: apply(),
    hotel: { cityId: 1001, checkIn: '2027-03-10', checkOut: '2027-03-15' },
    expected: true,
  },
  {
    name: 'M10 hotel past the next leg',
    product: 2,
    people: staff(30112),
    applyInfo: apply(),
    hotel: { cityId: 1001, checkIn: '2027-03-10', checkOut: '2027-03-16' },
    expected: `${who('杨零窗')}${place('成都', '北京', '2027-03-10', '2027-03-15')}请在此时间段内进行预订！`,
  },
  {
    name: 'R7 window 2 across a month',
    product: 1,
    people: staff(30113),
    applyInfo: apply({ travelApplyTripResponseList: [{ ...CTU_PEK, departDate: '2027-03-01' }] }),
    flight: { from: 'CTU', to: 'PEK', depart: '2027-02-27' },
    expected: true,
  },
  {
    name: 'M10 window 2',
    product: 3,
    people: staff(30113),
    applyInfo: apply(),
    train: { from: '成都东', to: '北京西', depart: '2027-03-07' },
    expected: `${who('朱两窗')}${place('成都', '北京', '2027-03-08', '2027-03-14')}请在此时间段内进行预订！`,
  },
  // hotel outside the standard
  {
    name: 'M11',
    product: 2,
    hotelAllowed: 0,
    hotel: { cityId: 1001, checkIn: '2027-03-10', checkOut: '2027-03-11' },
    expected: `${who('林晓舟')}请选择四星级及以下的酒店！`,
  },
  {
    name: 'M11 of every record',
    product: 2,
    people: staff(30001, 30110),
    applyInfo: apply(),
    hotelAllowed: 0,
    hotel: { cityId: 1001, checkIn: '2027-03-10', checkOut: '2027-03-11' },
    expected: `${who('林晓舟')}请选择四星级及以下的酒店！${who('沈严地')}请选择四星级及以下的酒店！`,
  },
  {
    name: 'no star limit: 不允许预订',
    product: 2,
    people: staff(30114),
    hotelAllowed: 0,
    hotel: { cityId: 1001, checkIn: '2027-03-10', checkOut: '2027-03-11' },
    expected: '不允许预订',
  },
  {
    name: 'hotelAllowed as text means nothing',
    product: 2,
    people: staff(30114),
    hotelAllowed: '0' as unknown as number,
    hotel: { cityId: 1001, checkIn: '2027-03-10', checkOut: '2027-03-11' },
    expected: true,
  },
]

let m: MountedApp
let session: Record<string, unknown>
beforeAll(async () => {
  const opened = await loggedIn('/pagesTwo/infoSafe/infoSafe')
  m = opened.m
  session = opened.session as Record<string, unknown>
})
afterAll(() => m?.unmount())
afterEach(clearScreen)

const KEYS = [
  'flightTraver',
  'hotelTraver',
  'trainTraver',
  'carTraver',
  'applyInfo',
  'hotelData',
  'trainData',
  'carData',
]

function store(c: Partial<Case>) {
  for (const k of KEYS) removeStorageSync(k)
  setStorageSync('userData', JSON.stringify(session))
  if (c.trip === null) removeStorageSync('publicOrPrivatetype')
  else setStorageSync('publicOrPrivatetype', JSON.stringify(c.trip ?? 2))
  const key = { 1: 'flightTraver', 2: 'hotelTraver', 3: 'trainTraver', 4: 'carTraver' }[c.product ?? 1]
  if (c.people) setStorageSync(key, JSON.stringify(c.people))
  if (c.applyInfo) setStorageSync('applyInfo', JSON.stringify(c.applyInfo))
  const main = useMainStore()
  const f = c.flight ?? { from: '', to: '', depart: '' }
  main.setplanesingle({
    ...main.planesingle,
    data: [
      { ...main.planesingle.data?.[0], airportCode: f.from },
      { ...main.planesingle.data?.[1], airportCode: f.to },
    ],
    departDate: f.depart,
    arriveDate: f.back ?? '',
    voyage: f.back ? 2 : 1,
    isGP: f.isGP ?? 0,
  } as FlightSearchState)
  if (c.hotel)
    setStorageSync(
      'hotelData',
      JSON.stringify({
        currentCityInfo: { cityId: c.hotel.cityId },
        checkInDate: c.hotel.checkIn,
        checkOutDate: c.hotel.checkOut,
      }),
    )
  if (c.train)
    setStorageSync(
      'trainData',
      JSON.stringify({ fromStation: c.train.from, toStation: c.train.to, departDate: c.train.depart }),
    )
  if (c.car) setStorageSync('carData', JSON.stringify(c.car))
}

describe('checkRule', () => {
  it.each(cases)('$name', async (c) => {
    store(c)
    const result = await checkRule(c.product, c.hotelAllowed)
    await settle()
    if (c.expected === true) {
      expect(result).toBe(true)
      expect(dialogs()).toEqual([])
    } else {
      expect(result).toBe(false)
      expect(dialogs()).toHaveLength(1)
      expect(dialogs()[0]).toContain('提示')
      expect(dialogs()[0]).toContain(c.expected)
      const twoButtons = c.expected.includes('当前无出差申请单')
      expect(!!document.querySelector('.van-dialog__cancel')).toBe(twoButtons)
    }
  })

  it('leaves frequent travellers out of the body and keeps the order of the others', async () => {
    store({
      product: 1,
      people: [
        { companyId: 2001, linkManId: 5, type: 1 },
        { companyId: 2001, externalTravelerId: 8, type: 3 },
        { companyId: 2001, employeeId: 30103 },
      ],
      flight: { from: 'CTU', to: 'PEK', depart: '2027-03-10' },
    })
    const before = sentTo(m, 'queryStandardListByEmpIdsNews').length
    await checkRule(1)
    const sent = sentTo(m, 'queryStandardListByEmpIdsNews')
    expect(sent).toHaveLength(before + 1)
    expect(bodyOf(sent.at(-1)!)).toEqual([
      { companyId: 2001, empId: 8, type: 3 },
      { companyId: 2001, empId: 30103, type: 2 },
    ])
  })

  it('asks each end of the leg once per call', async () => {
    store({
      product: 1,
      people: staff(30110, 30110),
      applyInfo: apply(),
      flight: { from: 'CTU', to: 'PEK', depart: '2027-03-10' },
    })
    const before = sentTo(m, 'airport/queryAirportCity').length
    expect(await checkRule(1)).toBe(true)
    expect(sentTo(m, 'airport/queryAirportCity').length - before).toBe(2)
  })

  it('M6 resolves false while open; "提交申请" closes it towards the application form', async () => {
    store({
      product: 2,
      people: staff(30109),
      hotel: { cityId: 1001, checkIn: '2027-03-10', checkOut: '2027-03-11' },
    })
    expect(await checkRule(2)).toBe(false)
    await settle()
    expect(dialogs()[0]).toContain(`${who('蒋申请')}当前无出差申请单，无法进行预订！`)
    expect(document.querySelector('.van-dialog__cancel')?.textContent).toContain('取消')
    await tapButton(document, '提交申请')
    expect(dialogs()).toEqual([])
    expect(m.history.current().url).toBe('/pagesThree/matters/matters')
    expect(toasts()).toEqual([])
  })

  it('the any-city company: every city of the application, M7 with the names', async () => {
    setStorageSync('userData', JSON.stringify({ ...session, companyId: 2002, employeeId: 30003 }))
    const su = [{ companyId: 2002, employeeId: 30003, type: 2 }]
    const run = async (from: string, to: string) => {
      store({ product: 1, people: su, applyInfo: apply(), flight: { from, to, depart: '2027-03-10' } })
      setStorageSync('userData', JSON.stringify({ ...session, companyId: '2002', employeeId: 30003 }))
      return checkRule(1)
    }
    expect(await run('CTU', 'SHA')).toBe(true)
    expect(await run('CTU', 'CAN')).toBe(false)
    await settle()
    expect(dialogs()[0]).toContain('出行人苏可心，当前出差地为：北京,成都,上海。请按照申请单的地址进行预订！')
  })

  it('a newer call aborts the older one: the older resolves false quietly', async () => {
    store({ product: 1, flight: { from: 'CTU', to: 'PEK', depart: '2027-03-10' } })
    const h = m.sandbox.faults.hold('queryStandardListByEmpIdsNews')
    const first = checkRule(1)
    const second = checkRule(1)
    h.release()
    expect(await first).toBe(false)
    expect(await second).toBe(true)
    await settle()
    expect(toasts()).toEqual([])
    expect(dialogs()).toEqual([])
  })
})

describe('a check answered after the page that asked was left', () => {
  const ASKING = '/pagesTwo/setting/setting'
  const OVER = '/pagesTwo/setting/edit'
  const byName = (name: string) => cases.find((c) => c.name === name)!

  const toFirstPage = async () => {
    while (getCurrentPages().length > 1) await navigateBack()
    await settle()
  }
  beforeEach(toFirstPage)
  afterEach(toFirstPage)

  const STANDARDS = 'queryStandardListByEmpIdsNews'
  const APPLY_MISSING = 'an application without an id is none'
  it.each([
    ['a plain refusal', 'M2', STANDARDS, 'back'],
    ['a plain refusal', 'M2', STANDARDS, 'cover'],
    ['the offer to apply', APPLY_MISSING, STANDARDS, 'back'],
    ['the offer to apply', APPLY_MISSING, STANDARDS, 'cover'],
    ['a place refusal', 'M8 flight', 'airport/queryAirportCity', 'back'],
    ['a station refusal', 'M8 train', 'trainCityStation/ines', 'cover'],
    ['the hotel stars', 'M11', STANDARDS, 'cover'],
    ['a pass', 'the user on a train', STANDARDS, 'back'],
    ['a pass', 'R7 hotel to the next leg', STANDARDS, 'cover'],
  ] as const)(
    '%s (%s), answered by %s, left by %s: a refusal with nothing shown',
    async (_, name, wait, leave) => {
      const c = byName(name)
      store(c)
      await navigateTo(ASKING)
      const h = m.sandbox.faults.hold(wait)
      const run = checkRule(c.product, c.hotelAllowed)
      await settle()
      await (leave === 'back' ? navigateBack() : navigateTo(OVER))
      h.release()
      expect(await run).toBe(false)
      await settle()
      expect(dialogs()).toEqual([])
      if (leave === 'cover') {
        await navigateBack()
        await settle()
        expect(dialogs()).toEqual([])
      }
      expect(
        getCurrentPages()
          .map((p) => p.route)
          .join(' '),
      ).not.toContain('pagesThree/matters/matters')
    },
  )

  it('a failed request for a left page shows no network words', async () => {
    store({ product: 1, flight: { from: 'CTU', to: 'PEK', depart: '2027-03-10' } })
    await navigateTo(ASKING)
    m.sandbox.faults.next('queryStandardListByEmpIdsNews', 'drop')
    const run = checkRule(1)
    void navigateBack()
    expect(await run).toBe(false)
    await settle()
    expect(toasts()).toEqual([])
  })

  it('a back asked for before the answer came counts as left', async () => {
    store(byName('M2'))
    await navigateTo(ASKING)
    const h = m.sandbox.faults.hold('queryStandardListByEmpIdsNews')
    const run = checkRule(1)
    await settle()
    h.release()
    void navigateBack()
    expect(await run).toBe(false)
    await settle()
    expect(dialogs()).toEqual([])
  })
})

describe('reCheckRule', () => {
  beforeEach(() =>
    store({ product: 1, people: staff(30103), flight: { from: 'CTU', to: 'PEK', depart: '2027-03-10' } }),
  )

  it('checks the user alone and closes its indicator', async () => {
    const h = m.sandbox.faults.hold('queryStandardListByEmpIdsNews')
    const run = reCheckRule(1)
    await settle()
    expect(loadings()).toContain('加载中...')
    h.release()
    expect(await run).toBe(true)
    await settle()
    expect(loadings()).toEqual([])
    expect(JSON.parse(localStorage.getItem('flightTraver') ?? 'null')).toBeTruthy()
    const body = bodyOf(sentTo(m, 'queryStandardListByEmpIdsNews').at(-1)!) as unknown as unknown[]
    expect(body).toEqual([{ companyId: session.companyId, empId: session.employeeId, type: 2 }])
  })

  it.each([
    ['code0', true, null],
    ['code-1', true, null],
    ['notjson', false, NETWORK_FAILURE],
    ['http500', true, null],
    ['drop', false, NETWORK_FAILURE],
  ] as const)('a %s fault: %s, the indicator closed', async (kind, expected, toast) => {
    m.sandbox.faults.next('queryStandardListByEmpIdsNews', kind)
    expect(await reCheckRule(3)).toBe(expected)
    await settle()
    expect(loadings()).toEqual([])
    if (toast) expect(toasts()).toContain(toast)
  })
})
