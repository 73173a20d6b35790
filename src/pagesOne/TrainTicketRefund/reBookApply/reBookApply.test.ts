/*
 * Checks the change application from the pure rules up to the full page run against the sandbox.
 * The page tests open an order by id, tick passengers and a leg, pick a date in the calendar and
 * tap the bar, then read what the page left in storage, in the store and in the query of the train
 * list. Other tests make the order read or the railway fee fail and check what the user can still
 * do. Faults on the order read must be set before the page opens, because the opening itself sends
 * that request.
 */
import { describe, expect, it } from 'vitest'
import { NETWORK_FAILURE } from '@/api/envelope'
import { currentPage, stack } from '@/shell/navigation'
import { getStorageSync } from '@/shell/storage'
import { useMainStore } from '@/store'
import { SU } from '../../../../tests/sandbox'
import {
  appPerTest,
  clearScreen,
  loggedIn,
  pageOf,
  sentTo,
  shownTexts,
  tap,
  toasts,
} from '../../../../tests/pages'
import { canChange, nextProblem } from './reBookApplyRules'

const ROUTE = '/pagesOne/TrainTicketRefund/reBookApply/reBookApply'
const RETROFIT_NOTICE = '/pagesFour/notice/retrofitNotice/retrofitNotice'
const ORDER_READ = (id: number) => `trainOrder/getTrainOrderByTrainOrderId/${id}`
const FEE = 'trainProduct/trainTicketRefundFee'

const opened = appPerTest()

/**
 * Logs in straight on the page for the given order. The caller's options are spread after the
 * account, so they can add a "before" step or replace the account.
 */
async function open(orderId: number, before?: Parameters<typeof loggedIn>[1]) {
  const app = await loggedIn(`${ROUTE}?orderId=${orderId}&type=3&bidIndex=0`, {
    account: SU,
    ...(typeof before === 'object' ? before : {}),
  })
  opened.app = app.m
  await app.m.settle()
  return { ...app, page: pageOf(app.m, ROUTE) }
}

const radios = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.van-radio')]
const boxes = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.van-checkbox')]
const disabled = (el: HTMLElement) =>
  el.classList.contains('van-radio--disabled') || el.classList.contains('van-checkbox--disabled')

/**
 * Opens the calendar, chooses a day and confirms it. Each step settles first because the next one
 * looks up elements that the previous one brings on screen.
 */
async function pickDate(page: HTMLElement, m: { settle(): Promise<void> }) {
  page.querySelector<HTMLElement>('[data-test="date-box"]')!.click()
  await m.settle()
  const days = [
    ...document.querySelectorAll<HTMLElement>('.van-calendar__day:not(.van-calendar__day--disabled)'),
  ]
  // The fourth day that can be chosen; disabled days are already filtered out, so the pick does
  // not depend on today's date.
  days[3].click()
  await m.settle()
  document.querySelector<HTMLElement>('.van-calendar__confirm')!.click()
  await m.settle()
}

describe('rules', () => {
  // The rows fix the order of the checks: the first lacks passenger, leg and date, yet only the
  // passenger is reported. The placeholder text counts as no date.
  it.each([
    [0, '', '选择改签日期', '请选择改签乘客'],
    [0, '610204', '2027-01-09', '请选择改签乘客'],
    [1, '', '2027-01-09', '请选择改签行程'],
    [1, '610204', '选择改签日期', '请选择改签日期'],
    [1, '610204', '2027-01-09', null],
  ])('ticked %s, leg "%s", date %s → %s', (ticked, leg, date, problem) => {
    expect(nextProblem(ticked, leg, date)).toBe(problem)
  })

  // The rule is a list of blocked statuses, so 2 and 7 pass because they are not on it.
  it.each([
    [1, false],
    [2, true],
    [3, false],
    [4, false],
    [5, false],
    [6, false],
    [7, true],
  ])('ticket status %s can be changed: %s', (ticketStatus, can) => {
    expect(canChange({ ticketStatus })).toBe(can)
  })
})

describe('the change application', () => {
  it('"查看退改规则" lands on the change and refund notice, on its change tab', async () => {
    const { m, page } = await open(610204)
    await tap(page, '查看退改规则')
    expect(currentPage()!.route).toBe(RETROFIT_NOTICE)
    expect(pageOf(m, RETROFIT_NOTICE).querySelector('.van-tab--active')!.textContent!.trim()).toBe('改签说明')
  })

  it('stores the order as an object, preselects nothing and checks passengers, leg, date in order', async () => {
    const { m, page } = await open(610204)
    // This record comes back as an object without parsing, unlike "OldTrainOrders" and
    // "trainData", which are read as JSON text in the next test.
    expect(typeof getStorageSync('ticketChanges')).toBe('object')
    expect((getStorageSync('ticketChanges') as { subOrderNumber?: unknown }).subOrderNumber).toBeTruthy()
    expect(radios(page).length).toBeGreaterThan(0)
    expect(page.querySelectorAll('.van-radio__icon--checked, .van-checkbox__icon--checked')).toHaveLength(0)
    expect(shownTexts('[data-test="date-box"]', page)).toEqual(['选择改签日期'])

    // The same bar is tapped three times with one more choice made each time, so each toast names
    // the next thing missing: passenger, then leg, then date.
    await tap(page, '查看可改签车次')
    expect(toasts()).toContain('请选择改签乘客')
    boxes(page)[0].click()
    await m.settle()
    // the grey button's bar takes the tap too
    page.querySelector<HTMLElement>('[data-test="bar"]')!.click()
    await m.settle()
    expect(toasts()).toContain('请选择改签行程')
    radios(page)[0].click()
    await m.settle()
    await tap(page, '查看可改签车次')
    expect(toasts()).toContain('请选择改签日期')
    expect(currentPage()?.route).toBe(ROUTE)
  })

  it('hands on the origin, the search and the list in change mode', async () => {
    const { m, page, session } = await open(610204)
    boxes(page)[0].click()
    radios(page)[0].click()
    await m.settle()
    // Choosing the passenger and the leg together leads to a single fee request, and its charge is
    // stored as a number.
    expect(sentTo(m, FEE)).toHaveLength(1)
    expect(typeof getStorageSync('serviceCharge')).toBe('number')
    await pickDate(page, m)
    const date = shownTexts('[data-test="date-box"]', page)[0]
    expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await tap(page, '查看可改签车次')

    // Two layers of JSON: the origin is text, and each passenger inside it is text again, so the
    // name needs a second parse.
    const origin = JSON.parse(getStorageSync('OldTrainOrders') as string)
    expect(origin.passengersInfo).toHaveLength(1)
    expect(typeof origin.passengersInfo[0]).toBe('string')
    expect(JSON.parse(origin.passengersInfo[0]).name).toBe('苏可心')
    expect(origin.rebookAddress.subOrderNumber).toBeTruthy()
    const search = JSON.parse(getStorageSync('trainData') as string)
    // The trip type is the order's own attribute turned into a number, not a choice made on this
    // page.
    expect(search).toMatchObject({ departDate: date, typeOfTrip: 1 })
    // An exact list: one entry for the one ticked passenger, with the company taken from the
    // session and the employee from the passenger's record.
    expect(search.employeeInfoList).toEqual([
      expect.objectContaining({
        companyId: session.companyId,
        empId: JSON.parse(origin.passengersInfo[0]).employeeId,
      }),
    ])
    expect(useMainStore().trainparameters).toMatchObject({
      departDate: date,
      fromStation: search.fromStation,
    })
    const top = currentPage()!
    expect(top.route).toBe('/pagesFour/trainList/trainList')
    // Query values are read back as strings, so the number 2 that the rules put in arrives as '2'.
    expect(top.query).toMatchObject({ highSpeedRail: 'false', isChange: '2', orderId: '610204' })
  })

  it('disables a leg already changed and searches from the chosen leg', async () => {
    const { m, page } = await open(610208)
    const legs = radios(page)
    expect(legs.length).toBe(2)
    // The first leg of this order carries the mark of an earlier change, which disables its radio;
    // the second stays open.
    expect(disabled(legs[0])).toBe(true)
    expect(disabled(legs[1])).toBe(false)
    const passengers = boxes(page)
    expect(passengers.map(disabled)).toContain(true)
    passengers.find((b) => !disabled(b))!.click()
    legs[1].click()
    await m.settle()
    await pickDate(page, m)
    await tap(page, '查看可改签车次')
    const order = getStorageSync('ticketChanges') as {
      trainOrderDetailTrainNumberRsps: { orderId: unknown; departStation: string; arriveStation: string }[]
    }
    // Index 1 matches legs[1] above because the legs are mapped from this list in order. The
    // search must use this leg's stations, and the list its own order id.
    const second = order.trainOrderDetailTrainNumberRsps[1]
    const search = JSON.parse(getStorageSync('trainData') as string)
    expect(search).toMatchObject({ fromStation: second.departStation, toStation: second.arriveStation })
    expect(currentPage()!.query).toMatchObject({ orderId: String(second.orderId) })
  })

  // Passengers and leg are separate choices: picking the second leg must not clear a box ticked
  // before it.
  it('keeps the ticked passengers when another leg is chosen', async () => {
    const { m, page } = await open(610208)
    const box = boxes(page).find((b) => !disabled(b))!
    box.click()
    radios(page)[1].click()
    await m.settle()
    expect(box.querySelector('.van-checkbox__icon--checked')).not.toBeNull()
  })

  // The three kinds differ: a code 0 answer still leaves an object in storage, while a broken or
  // dropped answer shows the network message. In each case no leg is listed, and the bar stops at
  // the passenger check.
  it.each(['code0', 'notjson', 'drop'] as const)(
    'a refused order read (%s) lists nothing and still stores',
    async (kind) => {
      const { page } = await open(610204, { before: (sb) => sb.faults.next(ORDER_READ(610204), kind) })
      expect(radios(page)).toHaveLength(0)
      if (kind !== 'code0') expect(toasts()).toContain(NETWORK_FAILURE)
      if (kind === 'code0') expect(getStorageSync('ticketChanges')).toBeTypeOf('object')
      await tap(page, '查看可改签车次')
      expect(toasts()).toContain('请选择改签乘客')
    },
  )

  it('a failed railway fee keeps the leg chosen', async () => {
    const { m, page } = await open(610204)
    // Set after the page has opened, as the fee is asked for only once a leg is chosen.
    m.sandbox.faults.next(FEE, 'drop')
    radios(page)[0].click()
    await m.settle()
    expect(radios(page)[0].querySelector('.van-radio__icon--checked')).not.toBeNull()
  })

  it('a double tap on the bar opens the list once', async () => {
    const { m, page } = await open(610204)
    boxes(page)[0].click()
    radios(page)[0].click()
    await m.settle()
    await pickDate(page, m)
    const depth = stack.length
    const bar = page.querySelector<HTMLElement>('[data-test="bar"]')!
    // Both taps come before anything settles, so the second arrives while the first is still being
    // handled; the stack may grow by one page only.
    bar.click()
    bar.click()
    await m.settle()
    expect(stack.length).toBe(depth + 1)
    expect(currentPage()!.route).toBe('/pagesFour/trainList/trainList')
  })

  it.each(['drop', 'notjson', 'http500'] as const)(
    'an order read that failed (%s) can be loaded again',
    async (kind) => {
      const { m, page } = await open(610204, { before: (sb) => sb.faults.next(ORDER_READ(610204), kind) })
      expect(radios(page)).toHaveLength(0)
      await clearScreen()
      await tap(page, '重新加载')
      await m.settle()
      expect(radios(page).length).toBeGreaterThan(0)
      // One read failed at opening and one came from the reload button.
      expect(sentTo(m, ORDER_READ(610204))).toHaveLength(2)
    },
  )
})
