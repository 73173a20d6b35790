/*
 * Tests the passenger check page first alone, with a list handed over by the test, and then inside
 * the booking flow that leads to it and back. Both groups mount the app against the sandbox while
 * a listener records SubmitFn, the event by which the page asks the order form beneath it to
 * submit again. The list travels through the hand-over rather than the address, so it must be put
 * there before the navigation. Secure storage and the recorded events are emptied before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { TrainListItem, TrainSeat } from '@/api/train'
import { $off, $on } from '@/shell/events'
import { getCurrentPages, navigateTo, type RouteUrl } from '@/shell/navigation'
import * as secureStorage from '@/shell/secureStorage'
import { setStorageSync } from '@/shell/storage'
import { GetNextDate, getNowTime } from '@/utils/date'
import { putHandOver } from '@/utils/handOver'
import { writeRailwayLogin } from '@/features/railway/railwayAccount'
import type { MountedApp } from '../../../tests/harness'
import {
  appPerTest,
  bodyOf,
  button,
  isShown,
  loggedIn,
  pageOf,
  sentTo,
  shownTexts,
} from '../../../tests/pages'
import { b2bPost } from '../../../tests/sandbox'
import { brandProfileFor } from '@/config/brand'
import { config } from '@/config/edition'
import { seedRailwayAccounts } from '../../../sandbox/data/railway'
import { VERIFICATION_HAND_OVER } from './identityVerificationRules'

const PAGE = '/pagesOne/IdentityVerification/IdentityVerification'
const BELOW = '/pagesOne/reserve/reserve'
const ORDER = '/pagesThree/train-ImprovementOrder/train-ImprovementOrder'
const CONFIRMATION = '/pagesOne/acknowledgementOfOrder/acknowledgementOfOrder'
const CREATE = 'trainOrder/createTrainOrderNew'
/**
 * A seeded login whose check is 'none', so the railway account itself raises no question and the
 * only check in the flow is the one on the passengers.
 */
const RAIL = seedRailwayAccounts.find((a) => a.check === 'none')!
const CHEN = { passengerName: '陈建国', mobileNo: '13861502274', mobileVerifyCode: '666' }

const opened = appPerTest()
const heard: unknown[] = []
const hear = (payload: unknown) => heard.push(payload)
beforeEach(() => {
  secureStorage.__resetSecureStorageForTests()
  heard.length = 0
  $on('SubmitFn', hear)
})
// $off gets the same function reference that $on got; a fresh arrow function here would leave the
// listener attached for the next test.
afterEach(() => $off('SubmitFn', hear))

/**
 * Page routes carry no leading slash, so one is added to make them comparable with the path
 * constants above.
 */
const topRoute = () => `/${getCurrentPages().at(-1)?.route ?? ''}`

/**
 * Opens the check page on top of BELOW, so that going back has a known page to land on. Only
 * undefined skips the hand-over: an empty list is still handed, which keeps "empty" and "nothing"
 * two separate cases.
 */
async function openCheck(list?: unknown, query = '') {
  const { m } = await loggedIn('')
  opened.app = m
  await navigateTo(BELOW)
  await m.settle()
  if (list !== undefined) putHandOver(VERIFICATION_HAND_OVER, list)
  await navigateTo(`${PAGE}${query}` as RouteUrl)
  await m.settle()
  return { m, page: () => pageOf(m, PAGE) }
}

/**
 * All white space is dropped, so name, label and value of a block compare as one string whatever
 * the template's line breaks.
 */
const blocks = (page: HTMLElement) =>
  [...page.querySelectorAll('.passenger')].map((b) => b.textContent!.replace(/\s+/g, ''))

describe('the passenger check page', () => {
  it.each([
    [
      'the handed list',
      [CHEN, { passengerName: '周雨桐', mobileNo: '13828476153', mobileVerifyCode: '777' }],
      '',
      2,
    ],
    ['an empty list', [], '', 0],
    ['nothing handed', undefined, '', 0],
    // the address is never read: a list there stays off the screen
    [
      'a list in the address only',
      undefined,
      `?Verification=${encodeURIComponent(JSON.stringify([CHEN]))}`,
      0,
    ],
    ['a list as JSON text', JSON.stringify([CHEN]), '', 0],
  ])('with %s shows one block per passenger', async (_n, list, query, count) => {
    const { page } = await openCheck(list, query)
    expect(blocks(page())).toHaveLength(count)
    if (count) expect(blocks(page())[0]).toBe('陈建国手机号13861502274验证码666')
    expect(shownTexts('.verify__intro', page())[0]).toContain('123456')
    expect(button(page(), '去核验')).toBeTruthy()
  })

  it('"去核验" asks the page beneath once to submit again and goes back one page', async () => {
    const { m, page } = await openCheck([CHEN])
    button(page(), '去核验').click()
    // The second click comes before anything settles, so it meets the page while it is still
    // leaving. Without a guard there would be two events, or a step back past BELOW.
    button(page(), '去核验').click()
    await m.settle()
    expect(heard).toEqual([{ asd: '提交订单' }])
    expect(topRoute()).toBe(BELOW)
  })
})

describe('the passenger check road', () => {
  // Puts the order form in the state a real selection would leave. It asks the sandbox for
  // tomorrow's trains from 北京 to 上海, takes train G1, its 二等座 seat and that seat's way with
  // productType 1, and stores them under the keys below. Everything is stored before navigateTo,
  // so the form finds it on opening.
  async function orderForm(m: MountedApp) {
    const day = GetNextDate(getNowTime(), 1)
    const reply = await b2bPost(
      m.sandbox,
      brandProfileFor(config.platName).initToken,
      'trainProduct/queryTrainList',
      {
        departDate: day,
        fromStation: '北京',
        toStation: '上海',
        typeOfTrip: 1,
        employeeInfoList: [],
      },
    )
    const train = (reply.data as { trains: TrainListItem[] }).trains.find((t) => t.trainNo === 'G1')!
    const seat = train.seats!.find((s) => s.seatName === '二等座') as TrainSeat
    const method = seat.seatProducts!.find((w) => w.productType === 1)
    setStorageSync('TrainListData', JSON.stringify(train))
    setStorageSync('trainBookInfo', JSON.stringify({ seatInfo: seat, method }))
    setStorageSync(
      'trainTripInfo',
      JSON.stringify({ tripPeopleId: '', travelApplyId: '', tripPeopleType: '' }),
    )
    setStorageSync(
      'trainparameters',
      JSON.stringify({ departDate: day, fromStation: '北京', toStation: '上海', typeOfTrip: 1 }),
    )
    await navigateTo(ORDER)
    await m.settle()
    return () => pageOf(m, ORDER)
  }

  it('a create that asks for the check → the check page → SubmitFn → a second create → the confirmation', async () => {
    await writeRailwayLogin({ account: RAIL.account, password: RAIL.password, isLogin: true })
    const { m } = await loggedIn('')
    opened.app = m
    const form = await orderForm(m)
    const chip = [...form().querySelectorAll<HTMLElement>('.traveller__chip')].find(
      (c) => c.textContent?.trim() === CHEN.passengerName,
    )!
    chip.click()
    await m.settle()
    form().querySelector<HTMLElement>('.bar__check')!.click()
    await m.settle()
    form().querySelector<HTMLElement>('.bar__submit')!.click()
    await m.settle()
    // Exactly one create has gone out before the check; this is the baseline for the count of two
    // at the end.
    expect(sentTo(m, CREATE)).toHaveLength(1)
    ;[...document.querySelectorAll<HTMLElement>('.tips .van-dialog__confirm')].find(isShown)!.click()
    await m.settle()

    expect(topRoute()).toBe(PAGE)
    expect(blocks(pageOf(m, PAGE))).toEqual(['陈建国手机号13861502274验证码666'])
    // the names and mobiles stay in memory: neither the address nor the history nor the kept stack has them
    expect(getCurrentPages().at(-1)!.options).toEqual({})
    // Joins the current address, every history entry and the persisted page stack into one text,
    // so a single search per value covers all three.
    const addresses = [
      getCurrentPages().at(-1)!.fullPath,
      ...m.history.entries.map((e) => e.url),
      sessionStorage.getItem('__shell_stack') ?? '',
    ].join('\n')
    // The name is looked for in its percent-encoded form too, because that is how an address would
    // carry Chinese characters. The mobile is plain digits and looks the same either way.
    for (const data of [CHEN.mobileNo, CHEN.passengerName, encodeURIComponent(CHEN.passengerName)])
      expect(addresses).not.toContain(data)
    button(pageOf(m, PAGE), '去核验').click()
    await m.settle()

    const creates = sentTo(m, CREATE).map(bodyOf)
    expect(creates).toHaveLength(2)
    // The repeated create must still carry the railway account and the chosen way, which shows
    // that the form kept its state while the check page lay on top.
    expect(creates[1]).toMatchObject({ createOrderRequest: { account: RAIL.account, productType: 1 } })
    expect(topRoute()).toBe(CONFIRMATION)
  })
})
