/*
 * Mounts the filter popup with fixed filter data and checks its contract with the page: a tap is
 * only told through an event, and ticks come from the props passed in. Each test mounts through
 * one helper, then reads the rendered popup from the document, so the shared mount has to be
 * removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountWidget } from '../../../tests/harness'
import { button, shownTexts } from '../../../tests/pages'
import { noChoices, type FilterChoices } from '../../features/flight/flightSearchRules'
import FlightFilterPopup from './FlightFilterPopup.vue'

const FILTER = {
  airResponseSet: [
    { airCode: 'CA', airName: '中国国际航空' },
    { airCode: 'MU', airName: '中国东方航空' },
  ],
  departAirportSet: ['双流国际机场', '天府国际机场'],
  arriveAirport: ['首都国际机场'],
}

let mounted: Awaited<ReturnType<typeof mountWidget>> | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

/**
 * Choices are laid over the empty set, so a test names just the categories it needs; the rest stay
 * unchosen.
 */
async function popup(
  patch: { screenNum?: number; choices?: Partial<FilterChoices>; isDirect?: boolean } = {},
) {
  mounted = await mountWidget(FlightFilterPopup, {
    props: {
      show: true,
      flightFilter: FILTER,
      showStatus: { isDirect: patch.isDirect ?? true, isNoshare: true, unlimited: true },
      screenNum: patch.screenNum ?? 0,
      choices: { ...noChoices(), ...patch.choices },
    },
  })
  return mounted.wrapper
}

const choiceTexts = () => shownTexts('.screen__choice')

describe('the flight filter popup', () => {
  // Airlines are told by code and airports by name: "中国东方航空" gives MU, while "天府国际机场" gives
  // itself.
  it.each([
    [0, '取消', 'update:show', [false]],
    [0, '清空筛选', 'clear', []],
    [0, '确定', 'submit', []],
    [0, '只看直达', 'direct', []],
    [0, '不看共享航班', 'noshare', []],
    [0, '航空公司', 'screen', [1]],
    [0, '不限', 'unlimited', []],
    [0, '12:00--18:00', 'band', [18]],
    [1, '中国东方航空', 'choice', ['airResponse', 'MU']],
    [2, '天府国际机场', 'choice', ['departAirport', '天府国际机场']],
    [3, '首都国际机场', 'choice', ['arriveAirport', '首都国际机场']],
  ] as const)('on category %i, a tap on "%s" tells %s %j', async (screenNum, text, event, args) => {
    const wrapper = await popup({ screenNum })
    button(document.querySelector('.screen')!, text).click()
    // The outer array lists the emissions, so a second event from one tap fails too.
    expect(wrapper.emitted(event)).toEqual([args])
  })

  it.each([
    [0, ['不限', '00:00--12:00', '12:00--18:00', '18:00--24:00']],
    [1, ['不限', '中国国际航空', '中国东方航空']],
    [2, ['不限', '双流国际机场', '天府国际机场']],
    [3, ['不限', '首都国际机场']],
  ])('category %i offers %j', async (screenNum, texts) => {
    await popup({ screenNum })
    expect(choiceTexts()).toEqual(texts)
  })

  it('ticks what the page has chosen, and only in the category shown', async () => {
    await popup({
      screenNum: 1,
      choices: { airResponse: ['MU'], departAirport: ['双流国际机场'] },
      isDirect: false,
    })
    // The direct switch is ticked by isDirect false, not true. The chosen 双流国际机场 belongs to
    // category 2, so it is missing while category 1 shows.
    const ticked = [...document.querySelectorAll('.screen [aria-checked="true"]')].map((b) =>
      b.textContent?.trim(),
    )
    // "不限" stays as the page says it is: the page unticks it when a choice is made
    expect(ticked).toEqual(['只看直达', '不限', '中国东方航空'])
  })
})
