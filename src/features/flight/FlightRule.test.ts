/*
 * Mounts the flight rule popup alone, calls the load methods it exposes and reads the rules from
 * the document. Answers are queued in the sandbox before each load, and requests to the same
 * address take them in the order queued. The first group covers the chosen flights, with one
 * request for each leg; the second covers booked orders, asked by order id. The cases guard the
 * order of the legs, the handling of refused or lost answers, and the chosen tab.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { NETWORK_FAILURE } from '@/api'
import { bodyOf, isShown, sentTo, shownTexts, tap, toasts, widgetLoggedIn } from '../../../tests/pages'
import type { MountedApp } from '../../../tests/harness'
import FlightRule from './FlightRule.vue'
import { BAGGAGE_NOTE, NO_RULE, OTHER_NOTE } from './flightRuleRules'

const SEARCH = 'flightProduct/searchGuestRule'
/**
 * Ends in a slash because the encoded order id follows as the last part of the path.
 */
const ORDER_RULE = 'flightOrder/getGuestRule/'

/**
 * The part of the component the tests drive from outside, as a parent holding a ref would; the
 * instance is cast to it, so a renamed method fails only when the test runs.
 */
interface Exposed {
  ruleShow: boolean
  refundChangeRule(): Promise<void>
  getRule(): Promise<void>
  getAllRule(): Promise<void>
}

let unmount: (() => void) | null = null
// Calls the unmount kept by `mountRule`, and clears it so that it cannot run twice.
afterEach(() => {
  unmount?.()
  unmount = null
})

/**
 * The city names and `ticketPrice` are not part of the request: the names make the route line, and
 * the body expected below leaves all three out.
 */
const OUT = {
  departDate: '2031-05-02',
  departCityCode: 'BJS',
  arriveCityCode: 'SHA',
  departCityName: '北京',
  arriveCityName: '上海',
  airCode: 'CA',
  flightNo: 'CA1501',
  cabinCode: 'Y',
  cabinPrice: 1240,
  ticketPrice: 1240,
}
/**
 * Overrides what differs on the way back; the cabin code 'Y' is inherited from the outbound
 * flight.
 */
const BACK = {
  ...OUT,
  departDate: '2031-05-06',
  departCityCode: 'SHA',
  arriveCityCode: 'BJS',
  departCityName: '上海',
  arriveCityName: '北京',
  flightNo: 'MU5102',
  airCode: 'MU',
  cabinPrice: 980,
}

const answer = (data: unknown) => ({ code: 1, msg: '成功', data })
/**
 * A row of type 1 goes to the fee table; types 2 and 6, written out in the test that needs them,
 * go to the remarks and the baggage tab.
 */
const feeRow = (title: string, refundFee: string, changeFee = '') => ({
  type: 1,
  title,
  refundFee,
  changeFee,
})

/**
 * Keeps the unmount function in the shared variable, so a test that fails half-way is still
 * cleaned up.
 */
async function mountRule(props: Record<string, unknown>) {
  const { app, wrapper, unmount: close } = await widgetLoggedIn(FlightRule, { props })
  unmount = close
  return { app, rule: wrapper.vm as unknown as Exposed }
}

/**
 * Shows the popup before loading and settles after each step, so the rules are drawn when it
 * returns.
 */
async function open(app: MountedApp, rule: Exposed, load: 'refundChangeRule' | 'getRule' | 'getAllRule') {
  rule.ruleShow = true
  await app.settle()
  await rule[load]()
  await app.settle()
}

/**
 * Only a visible popup counts, as a closed one may still be in the document; undefined when there
 * is none.
 */
const popup = () => [...document.querySelectorAll<HTMLElement>('.flight-rule')].find(isShown)
const routes = () => shownTexts('.flight-rule__route', popup())
/**
 * Each row becomes its cell texts plus one last entry, 'past' for a struck-out row and empty
 * otherwise.
 */
const tableRows = () =>
  [...popup()!.querySelectorAll('tbody tr')].map((tr) => [
    ...[...tr.querySelectorAll('td')].map((td) => td.textContent!.trim()),
    tr.classList.contains('is-past') ? 'past' : '',
  ])

describe('the rules of the chosen flights', () => {
  it('asks for each leg side by side and lists them in leg order, whichever answers first', async () => {
    const { app, rule } = await mountRule({ flights: { travelFlight: OUT, voyageFlight: BACK } })
    // The last argument delays this answer, so the outbound leg, though asked first, is answered
    // second.
    app.sandbox.faults.answer(SEARCH, answer([feeRow('2031年05月01日 12:00前', '去程退票费')]), 200, 80)
    app.sandbox.faults.answer(SEARCH, answer([feeRow('2031年05月05日 12:00前', '返程退票费')]))
    rule.ruleShow = true
    // Not awaited yet, so that the state between the two answers can be seen: no route is drawn
    // until both legs are in.
    const loading = rule.refundChangeRule()
    await app.settle()
    // the return leg has answered, the outbound leg not yet
    expect(routes()).toEqual([])
    await loading
    await app.settle()

    // Each leg goes out as its own request, whose body is a list of one flight.
    expect(sentTo(app, SEARCH).map(bodyOf)).toEqual([
      [
        {
          departDate: OUT.departDate,
          departCityCode: 'BJS',
          arriveCityCode: 'SHA',
          airCode: 'CA',
          flightNo: 'CA1501',
          cabinCode: 'Y',
          cabinPrice: 1240,
        },
      ],
      [
        {
          departDate: BACK.departDate,
          departCityCode: 'SHA',
          arriveCityCode: 'BJS',
          airCode: 'MU',
          flightNo: 'MU5102',
          cabinCode: 'Y',
          cabinPrice: 980,
        },
      ],
    ])
    expect(routes()).toEqual(['北京-上海', '上海-北京'])
    // The date in the title is rewritten, from 2031年05月01日 to 2031-05-01, and the rest of the
    // title stays. The outbound row comes first although its answer came last.
    expect(tableRows()).toEqual([
      ['2031-05-01 12:00前', '去程退票费', '', ''],
      ['2031-05-05 12:00前', '返程退票费', '', ''],
    ])
  })

  it('asks once for a one-way flight, and for a return leg only when it names its departure', async () => {
    // The return flight holds nothing but a flight number, so it counts as no leg: one request and
    // one route line.
    const { app, rule } = await mountRule({ flights: { travelFlight: OUT, voyageFlight: { flightNo: 'X' } } })
    app.sandbox.faults.answer(SEARCH, answer([]))
    await open(app, rule, 'refundChangeRule')
    expect(sentTo(app, SEARCH)).toHaveLength(1)
    expect(routes()).toEqual(['北京-上海'])
  })

  it('shows the airline rule in both tabs for a refusal, with the fixed notes under it', async () => {
    const { app, rule } = await mountRule({ flights: { travelFlight: OUT } })
    // The refusal carries a fee row on purpose: with code 0 its data must not be shown, so no
    // table may appear.
    app.sandbox.faults.answer(SEARCH, { code: 0, msg: '暂无规则', data: [feeRow('2031年05月01日前', '5%')] })
    await open(app, rule, 'refundChangeRule')
    expect(shownTexts('.flight-rule__none', popup())).toEqual([NO_RULE])
    expect(popup()!.querySelector('table')).toBeNull()
    // White space is removed because the notes are joined without any, while the markup may put
    // some between them.
    expect(shownTexts('.flight-rule__note', popup())[0].replace(/\s+/g, '')).toBe(OTHER_NOTE.join(''))
    await tap(popup()!, '行李说明')
    expect(shownTexts('.flight-rule__none', popup())).toEqual([NO_RULE])
    expect(shownTexts('.flight-rule__note', popup())).toEqual([BAGGAGE_NOTE])
  })

  it('keeps the rules shown when a leg gets no answer, and says so', async () => {
    const { app, rule } = await mountRule({ flights: { travelFlight: OUT, voyageFlight: BACK } })
    app.sandbox.faults.answer(SEARCH, answer([feeRow('2031年05月01日 12:00前', '30%')]))
    app.sandbox.faults.answer(SEARCH, answer([feeRow('2031年05月05日 12:00前', '20%')]))
    await open(app, rule, 'refundChangeRule')
    // On the second load the outbound leg is answered with 99% and the return leg gets no answer.
    // The table must keep 30% and 20%: one lost leg discards the whole load, so old and new rules
    // never mix.
    app.sandbox.faults.answer(SEARCH, answer([feeRow('2031年05月01日 12:00前', '99%')]))
    app.sandbox.faults.next(SEARCH, 'drop')
    await rule.refundChangeRule()
    await app.settle()
    expect(tableRows().map((r) => r[1])).toEqual(['30%', '20%'])
    // One notice for the failed load, not one for each leg.
    expect(toasts()).toEqual([NETWORK_FAILURE])
  })

  // A "前" row ends at its time, so the one of 2020 is past and the one of 2099 is not. A "后" row
  // begins at its time, so the one of 2020 still applies.
  it('strikes out a "…前" row whose time has passed, never a "…后" row, and lists remarks and baggage', async () => {
    const { app, rule } = await mountRule({ flights: { travelFlight: OUT } })
    app.sandbox.faults.answer(
      SEARCH,
      answer([
        feeRow('2020年05月01日 12:00前', '免费', '免费'),
        feeRow('2020年05月01日 12:00后', '10%', '5%'),
        feeRow('2099年05月01日 12:00前', '20%'),
        { type: 2, title: '签转', refundFee: '不得签转' },
        {
          type: 6,
          title: '行李额',
          description: [
            { title: '成人', description: '托运20KG' },
            { title: '儿童', description: '' },
          ],
        },
      ]),
    )
    await open(app, rule, 'refundChangeRule')
    expect(tableRows()).toEqual([
      ['2020-05-01 12:00前', '免费', '免费', 'past'],
      ['2020-05-01 12:00后', '10%', '5%', ''],
      ['2099-05-01 12:00前', '20%', '', ''],
    ])
    expect(shownTexts('.flight-rule__remark', popup()).map((t) => t.replace(/\s+/g, ''))).toEqual([
      '签转：不得签转',
    ])
    await tap(popup()!, '行李说明')
    // Only the file name of the picture is compared, since the path before it depends on how
    // assets are served; null stands for a line without a picture.
    const baggage = [...popup()!.querySelectorAll('.flight-rule__baggage')].map((b) => [
      b.querySelector('img')?.getAttribute('src')?.split('/').at(-1) ?? null,
      b.textContent!.replace(/\s+/g, ''),
    ])
    // The adult line keeps its own text and gets a picture; the child line has an empty
    // description, so it falls back to the airline's terms and shows none.
    expect(baggage).toEqual([
      ['baggage2.png', '成人·托运20KG'],
      [null, '儿童·按航司规定执行'],
    ])
  })

  it('keeps the chosen tab when closed and opened again', async () => {
    const { app, rule } = await mountRule({ flights: { travelFlight: OUT } })
    app.sandbox.faults.answer(SEARCH, answer([]))
    await open(app, rule, 'refundChangeRule')
    await tap(popup()!, '行李说明')
    popup()!.querySelector<HTMLElement>('[aria-label="关闭"]')!.click()
    await app.settle()
    expect(rule.ruleShow).toBe(false)
    // Lets the closing transition end first, so that the popup is opened anew and not caught while
    // leaving.
    await new Promise((r) => setTimeout(r, 350))
    rule.ruleShow = true
    await app.settle()
    expect(popup()!.querySelector('[aria-selected="true"]')!.textContent!.trim()).toBe('行李说明')
  })
})

describe('the rules of a booked order', () => {
  // The space and the slash in the id must be encoded, giving F%201%2F2; a bare slash would split
  // the id into two path parts.
  it('asks for the one flight of `orderId` and shows no route line', async () => {
    const { app, rule } = await mountRule({ orderId: 'F 1/2' })
    app.sandbox.faults.answer(`${ORDER_RULE}F%201%2F2`, answer([feeRow('2031年05月01日 12:00前', '30%')]))
    await open(app, rule, 'getRule')
    expect(sentTo(app, `${ORDER_RULE}F%201%2F2`)).toHaveLength(1)
    expect(routes()).toEqual([])
    expect(tableRows().map((r) => r[1])).toEqual(['30%'])
  })

  it('asks for every segment of `voyages` and lists them in order', async () => {
    const voyages = [
      { flightOrderId: 71, departCityName: '北京', arriveCityName: '上海' },
      { flightOrderId: 72, departCityName: '上海', arriveCityName: '北京' },
    ]
    const { app, rule } = await mountRule({ voyages })
    // The first segment is answered later than the second, yet must be listed first: the order
    // comes from `voyages`, not from the arrival of the answers.
    app.sandbox.faults.answer(`${ORDER_RULE}71`, answer([feeRow('2031年05月01日 12:00前', '一')]), 200, 60)
    app.sandbox.faults.answer(`${ORDER_RULE}72`, answer([feeRow('2031年05月05日 12:00前', '二')]))
    await open(app, rule, 'getAllRule')
    expect(routes()).toEqual(['北京-上海', '上海-北京'])
    expect(tableRows().map((r) => r[1])).toEqual(['一', '二'])
  })
})
