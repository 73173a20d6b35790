/*
 * Mounts the journey block in a logged-in app and checks the ends of the journey it shows and the
 * timetable that "时刻表" opens. Each test mounts through `mountJourney`, which leaves the unmount
 * function in a shared variable for `afterEach` to run. The timetable tests tap, let the app
 * settle, then read rows, toasts, dialogs and loading indicators. Faults are set on the sandbox
 * before the tap, because the tap is what requests the stops.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { NETWORK_FAILURE } from '@/api'
import {
  bodyOf,
  clearScreen,
  dialogs,
  isShown,
  loadings,
  sentTo,
  shownTexts,
  tap,
  toasts,
  widgetLoggedIn,
} from '../../../tests/pages'
import trainJourney, { type TrainJourneyInstance } from './trainJourney.vue'
import type { TrainTrip } from './trainJourneyRules'

const STOPS = 'trainProduct/trainProduct/queryStopStationList'

let unmount: (() => void) | null = null
// The reset to null keeps a test that fails before mounting from running the previous test's
// unmount again.
afterEach(async () => {
  await clearScreen()
  unmount?.()
  unmount = null
})

const G1: TrainTrip = {
  trainNo: 'G1',
  fromStation: '北京南',
  toStation: '上海虹桥',
  fromTime: '07:00',
  toTime: '11:28',
  departDate: '2027-01-05 07:00',
  arriveDate: '2027-01-05 11:28',
  runTimeSpan: '4小时28分',
}
/**
 * Arrives one calendar day after it leaves (01-05 to 01-06), which gives the "+1" expected when
 * dates are hidden.
 */
const D705: TrainTrip = {
  ...G1,
  trainNo: 'D705',
  fromStation: '北京',
  toStation: '上海',
  fromTime: '22:00',
  toTime: '06:00',
  departDate: '2027-01-05 22:00',
  arriveDate: '2027-01-06 06:00',
  runTimeSpan: '8小时0分',
}

async function mountJourney(props: Record<string, unknown>) {
  const opened = await widgetLoggedIn(trainJourney, { props })
  unmount = opened.unmount
  return opened
}

/**
 * Searches the whole document, not the wrapper, so rows rendered outside the component's own
 * element are found too. An empty list means no row is visible.
 */
const rowTexts = () =>
  [...document.querySelectorAll('.time-table__row')]
    .filter(isShown)
    .map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim()))

describe('trainJourney', () => {
  it.each([
    ['with dates', G1, true, ['01月05日', '07:00', '北京南'], ['01月05日', '11:28', '上海虹桥']],
    ['without dates, the same day', G1, false, ['07:00', '北京南'], ['11:28', '上海虹桥']],
    ['without dates, overnight', D705, false, ['22:00', '北京'], ['06:00+1', '上海']],
  ])('shows the journey %s', async (_, trainInfo, showDate, left, right) => {
    const { wrapper } = await mountJourney({ trainInfo, showDate })
    const [from, to] = wrapper.findAll('.train-journey__end')
    expect([...from.element.children].map((c) => c.textContent?.trim())).toEqual(left)
    // Removes inner whitespace as well, so a gap between the time and its day mark still reads
    // "06:00+1".
    expect([...to.element.children].map((c) => c.textContent?.replace(/\s/g, ''))).toEqual(right)
    expect(wrapper.find('.train-journey__number').text()).toBe(
      `${trainInfo.trainNo}•${trainInfo.runTimeSpan}`,
    )
  })

  it('opens the stops of its train on "时刻表", the ride marked', async () => {
    const { app, wrapper } = await mountJourney({ trainInfo: G1 })
    await tap(wrapper.element, '时刻表')
    await app.settle()
    expect(bodyOf(sentTo(app, STOPS)[0])).toEqual({ trainNo: 'G1', departDate: '2027-01-05 07:00' })
    expect(shownTexts('.time-table__title')).toEqual(['时刻表'])
    const rows = rowTexts()
    expect(rows[0]).toEqual(['1', '北京南', '-', '07:00', '-'])
    // Drops the serial number of the last row, so the check does not depend on how many stops the
    // run has.
    expect(rows.at(-1)?.slice(1)).toEqual(['上海虹桥', '11:28', '-', '-'])
    const marked = [...document.querySelectorAll('.time-table__row--marked')].map(
      (tr) => tr.querySelector('.time-table__name')?.textContent,
    )
    // The ride covers the whole run, from first stop to last, so both ends are marked and no row
    // lies outside them to be greyed.
    expect(marked).toEqual(['北京南', '上海虹桥'])
    expect(document.querySelectorAll('.time-table__row--greyed')).toHaveLength(0)
    expect(loadings()).toEqual([])
  })

  it('lets the placing page close an open timetable on a back, and says when none is open', async () => {
    const { app, wrapper } = await mountJourney({ trainInfo: G1 })
    const journey = wrapper.vm as unknown as TrainJourneyInstance
    // The return value tells the page whether a popup was there to close: false before opening,
    // true while open, false again afterwards.
    expect(journey.closePopup()).toBe(false)
    await tap(wrapper.element, '时刻表')
    await app.settle()
    expect(journey.closePopup()).toBe(true)
    await app.settle()
    expect(shownTexts('.time-table__title')).toEqual([])
    expect(journey.closePopup()).toBe(false)
  })

  it.each([
    [
      'a refusal',
      { code: 0, msg: '未查询到该车次的经停信息', success: false },
      ['提示未查询到该车次的经停信息'],
    ],
    ['an answer without stops', { code: 1, success: true, data: null }, []],
  ])('opens nothing on %s, and says nothing of its own', async (_, body, shownByLayer) => {
    const { app, wrapper } = await mountJourney({ trainInfo: G1 })
    app.sandbox.faults.answer(STOPS, body)
    await tap(wrapper.element, '时刻表')
    await app.settle()
    expect(rowTexts()).toEqual([])
    expect(toasts()).toEqual([])
    // Strips whitespace and the "确定" button text, leaving the dialog's title and message run
    // together.
    expect(dialogs().map((d) => d.replace(/\s|确定/g, ''))).toEqual(shownByLayer)
    expect(loadings()).toEqual([])
  })

  it('closes the indicator and says so when the stops never arrive', async () => {
    const { app, wrapper } = await mountJourney({ trainInfo: G1 })
    app.sandbox.faults.next(STOPS, 'drop')
    await tap(wrapper.element, '时刻表')
    await app.settle()
    expect(loadings()).toEqual([])
    expect(toasts()).toEqual([NETWORK_FAILURE])
    expect(rowTexts()).toEqual([])
  })
})
