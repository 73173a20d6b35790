/*
 * Opens the travel standard page as a logged-in user and reads its rows on each tab. Answers and
 * faults are set up in the sandbox before the page opens, because the page asks for the standard
 * as it opens. A standard that is missing, late or failed has to look the same everywhere: "—" in
 * the rows.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FaultKind, Sandbox } from '../../../sandbox/core'
import { appPerTest, loggedIn, pageOf, sentTo, shownTexts, tap } from '../../../tests/pages'
import { HE } from '../../../tests/sandbox'

const ROUTE = '/pagesThree/standard/standard'
const QUERY = 'standard/queryStandardByEmpId'

const opened = appPerTest()

/**
 * Chosen so that flags and values disagree: the discount rule is 8 but switched off, so it shows
 * "不限", and the flight part is off while the train part is on. The codes "1,10" also check that 1
 * is not found inside 10.
 */
const STANDARD = {
  flightStandardResponse: {
    enable: 0,
    cabinRule: '2,3',
    cabinRuleEnable: 1,
    timeLowPriceRule: 4,
    timeLowPriceRuleEnable: 1,
    discountRule: 8,
    discountRuleEnable: 0,
    advanceDayRule: 5,
    advanceDayRuleEnable: 1,
  },
  trainStandardResponse: { enable: 1, highSpeedTrain: '1,10', railwayHighSpeed: '3,4', train: '9' },
}

/**
 * `prepare` is handed to loggedIn as it is: either another user or a `before` step that sets the
 * sandbox's answers.
 */
async function open(prepare?: Parameters<typeof loggedIn>[1]) {
  const app = await loggedIn(ROUTE, prepare)
  opened.app = app.m
  return { ...app, page: () => pageOf(app.m, ROUTE) }
}

/**
 * All white space is removed, so label and value join into one text; splitting it at "：" gives the
 * value as the second part.
 */
const rows = (page: HTMLElement) => shownTexts('.standard__row', page).map((t) => t.replace(/\s+/g, ''))

describe('travel standard page', () => {
  it("asks for the user's own standard once and decodes it on each tab", async () => {
    const { m, page, session } = await open()
    const asked = sentTo(m, QUERY)
    expect(asked).toHaveLength(1)
    // URL cannot parse a relative address without a base; only the query is read from the result.
    expect(new URL(asked[0].url, 'http://x').searchParams.get('empId')).toBe(String(session.employeeId))
    expect(shownTexts('.van-nav-bar__title', page())).toEqual(['我的差标'])
    expect(shownTexts('.standard__tab--on', page())).toEqual(['机票差标'])
    expect(shownTexts('.standard__heading', page())).toEqual(['国内机票'])
    expect(rows(page())).toEqual([
      '可订舱位：经济舱',
      '低价控制：出发前2小时内最低价航班',
      '折扣限制：8折及以下',
      '提前预订：不限',
      '超标预订：允许',
      '差标备注：无',
    ])

    await tap(page(), '火车差标')
    expect(shownTexts('.standard__heading', page())).toEqual(['火车票'])
    expect(rows(page())).toEqual([
      '高铁座位：一等座、二等座',
      '动车座位：无座、二等座、软卧',
      '其他座位：无座、硬座、硬卧',
      '超标预订：允许',
      '差标备注：无',
    ])

    await tap(page(), '酒店差标')
    expect(rows(page())).toEqual([])
    expect(shownTexts('.standard__heading', page())).toEqual([])

    await tap(page(), '用车差标')
    expect(rows(page())).toEqual(['车型：—', '价格：—', '其他座位：—', '超标预订：—', '差标备注：—'])
    // Still one request after every tab was visited: switching tabs reuses the first answer.
    expect(sentTo(m, QUERY)).toHaveLength(1)
  })

  it('a user without a standard sees "—" on every tab', async () => {
    const { page } = await open(HE)
    // The set reduces the rows to their distinct values. A page with no rows would give an empty
    // set and fail, so this also proves that rows are there.
    expect(new Set(rows(page()).map((r) => r.split('：')[1]))).toEqual(new Set(['—']))
    await tap(page(), '火车差标')
    expect(new Set(rows(page()).map((r) => r.split('：')[1]))).toEqual(new Set(['—']))
  })

  it('decodes 无座 apart from 商务座 and shows "不允许" for a switched-off flight standard', async () => {
    const { page } = await open({ before: (s) => s.faults.answer(QUERY, { code: 1, data: STANDARD }) })
    expect(rows(page()).slice(0, 3)).toEqual([
      '可订舱位：商务舱',
      '低价控制：出发前4小时内最低价航班',
      '折扣限制：不限',
    ])
    expect(rows(page())[4]).toBe('超标预订：不允许')
    await tap(page(), '火车差标')
    // The remark is empty here though the train standard is on, because it follows the flight
    // part, which is off.
    expect(rows(page())).toEqual([
      '高铁座位：无座、商务座',
      '动车座位：一等座、二等座',
      '其他座位：硬座',
      '超标预订：允许',
      '差标备注：',
    ])
  })

  it('shows "—" while the answer is on its way', async () => {
    const { page } = await open({
      before: (s) => s.faults.answer(QUERY, { code: 1, data: STANDARD }, 200, 150),
    })
    expect(new Set(rows(page()).map((r) => r.split('：')[1]))).toEqual(new Set(['—']))
    // The page is already open while the answer is held back, so the row is polled until it
    // changes.
    await vi.waitFor(() => expect(rows(page())[0]).toBe('可订舱位：商务舱'))
  })

  // The first two cases are answers without a standard, the other three are failed requests; the
  // user is told of neither by a toast.
  it.each<[string, (s: Sandbox) => void]>([
    ['an empty list', (s) => s.faults.answer(QUERY, { code: 1, data: [] })],
    ['no data', (s) => s.faults.answer(QUERY, { code: 1, data: null })],
    ...(['http500', 'notjson', 'drop'] as FaultKind[]).map((kind): [string, (s: Sandbox) => void] => [
      kind,
      (s) => s.faults.next(QUERY, kind),
    ]),
  ])('%s leaves every row at "—" and tells nothing', async (_, prepare) => {
    const { page } = await open({ before: prepare })
    expect(new Set(rows(page()).map((r) => r.split('：')[1]))).toEqual(new Set(['—']))
    await tap(page(), '火车差标')
    expect(new Set(rows(page()).map((r) => r.split('：')[1]))).toEqual(new Set(['—']))
    expect(shownTexts('.van-toast')).toEqual([])
  })

  it('a standard with its code not 1 is shown all the same', async () => {
    const { page } = await open({
      // The data decides, not the code: an answer with code 2 is decoded like one with code 1.
      before: (s) => s.faults.answer(QUERY, { code: 2, msg: '', data: STANDARD }),
    })
    expect(rows(page())[0]).toBe('可订舱位：商务舱')
  })
})
