import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo } from '@/shell/navigation'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import type { FlightSearchState } from '@/store'
import { clearScreen, widgetLoggedIn } from '../../../../tests/pages'
import Planesingle from './planesingle.vue'
import type { Open } from './planesingleSearch'

// The flight list belongs to other work: what matters is the address asked for.
vi.mock('@/shell/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/navigation')>()
  return { ...real, navigateTo: vi.fn(async () => {}) }
})

const FLIGHT_LIST =
  '/pagesFour/flightSearch_oneWay/flightSearch_oneWay?goOrBack=1&bookPlaneTicket=1&travelApplyId=&tripPeopleId=&tripPeopleType='

let mounted: { unmount(): void } | null = null
afterEach(async () => {
  mounted?.unmount()
  mounted = null
  vi.mocked(navigateTo).mockClear()
  await clearScreen()
})

const stored = (key: string) => JSON.parse(String(getStorageSync(key) || 'null')) as unknown
const asked = () => vi.mocked(navigateTo).mock.calls.map(([url]) => url)

/** What a tap on a recent search runs: an opening of the list that takes a moment. */
const run = vi.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 20)))

/** The form as the booking home places it: its own tab, choices and row of recent searches. */
const Placed = defineComponent({
  props: { choice: { type: Object, default: undefined } },
  setup(props) {
    return () =>
      h(
        Planesingle,
        { choice: props.choice },
        {
          tabs: () => h('button', { role: 'tab', class: 'planesingle__voyage-item' }, '特价机票'),
          choices: () => h('p', { class: 'own-choices' }, '经济舱'),
          records: (scope: { records: FlightSearchState[]; open: Open; readRecords: () => void }) => [
            ...scope.records.map((entry) =>
              h('button', { class: 'record', onClick: () => void scope.open(run) }, [
                entry.data[1]?.cityName,
              ]),
            ),
            h('button', { class: 'reread', onClick: scope.readRecords }, '再读'),
          ],
        },
      )
  },
})

async function place(props: Record<string, unknown> = {}) {
  const w = await widgetLoggedIn(Placed, {
    props,
    before: () => {
      setStorageSync(
        'flightCityRecord',
        JSON.stringify([{ data: [{ cityName: '成都' }, { cityName: '上海' }] }]),
      )
    },
  })
  mounted = w
  return w
}

describe('the flight search form with its slots filled', () => {
  it('shows the placing form’s tab and choices instead of the fare choice', async () => {
    const { wrapper } = await place()
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['单程', '往返', '特价机票'])
    expect(wrapper.find('.own-choices').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('公务机票')
  })

  it.each([
    [
      'without a choice of its own: the public-servant fare',
      undefined,
      { isGP: 1, cabinCode: 0, isChild: 0 },
    ],
    [
      'with the placing form’s choice',
      { isGP: 0, cabinCode: 1, isChild: true },
      { isGP: 0, cabinCode: 1, isChild: 1 },
    ],
  ])('searches %s', async (_name, choice, searched) => {
    const { wrapper, app } = await place(choice ? { choice } : {})
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '搜索机票')!
      .trigger('click')
    await app.settle()
    expect(asked()).toEqual([FLIGHT_LIST])
    expect(stored('planesingle')).toMatchObject({ ...searched, voyage: 1 })
  })

  it('gives the row the recent searches, one opening for taps that come while it opens, and a reread', async () => {
    const { wrapper } = await place()
    run.mockClear()
    const record = wrapper.find('.record')
    expect(record.text()).toBe('上海')
    const button = record.element as HTMLButtonElement
    button.click()
    button.click()
    await new Promise((resolve) => setTimeout(resolve, 40))
    expect(run).toHaveBeenCalledTimes(1)
    button.click()
    expect(run).toHaveBeenCalledTimes(2)

    setStorageSync('flightCityRecord', '')
    await wrapper.find('.reread').trigger('click')
    expect(wrapper.find('.record').exists()).toBe(false)
  })

  it('opens the login page instead when nobody is logged in', async () => {
    const { wrapper, app } = await place()
    run.mockClear()
    setStorageSync('userData', '')
    app.store.setuserData({})
    await wrapper.find('.record').trigger('click')
    await app.settle()
    expect(run).not.toHaveBeenCalled()
    expect(asked()).toEqual(['/pagesLogin/login/login'])
  })
})
