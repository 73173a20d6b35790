/*
 * Mounts the summary card with one fully filled flight and compares its text. The leg goes in as a
 * prop and the voyage through the app store, so card() sets both for each test. It leaves the
 * mounted app in a shared variable for afterEach to unmount.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { FlightListItem } from '@/api'
import type { MountedApp } from '../../../../tests/harness'
import { mountWidget } from '../../../../tests/harness'
import Straight from './Straight.vue'

/**
 * Both flags are 1 and their details filled in, so one mount shows the carrier and stopover lines
 * too.
 */
const flight: FlightListItem & { cabinDescribe?: string } = {
  flightNo: 'MU5101',
  airShorterName: '东航',
  departDate: '2027-03-10',
  departTime: '07:30',
  arriveTime: '09:45',
  flightTime: '2小时15分',
  departCityName: '上海',
  arriveCityName: '北京',
  departShorterAirport: '虹桥',
  arriveShorterAirport: '首都',
  departTerminal: 'T2',
  arriveTerminal: 'T3',
  aircraft: '空客330',
  cabinDescribe: '经济舱',
  isCarrier: 1,
  carrier: '上航',
  carrierNo: 'FM9101',
  isStopStations: 1,
  stopCityName: '济南',
  stopAirport: '遥墙',
  stopTime: '45分钟',
}

let mounted: Awaited<ReturnType<typeof mountWidget>> | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

async function card(voyage: number, goOrBack: number) {
  mounted = await mountWidget(Straight, {
    props: { goOrBack, flightDetli: flight },
    before: async (app: MountedApp) => {
      // The spread keeps the rest of the stored search and replaces only the voyage.
      app.store.setplanesingle({ ...app.store.planesingle, voyage })
    },
  })
  return mounted.wrapper
}

describe('the summary card', () => {
  // The leg matters only on voyage 2; on voyage 1 both legs read the same.
  it.each([
    [2, 1, '去程'],
    [2, 2, '返程'],
    [1, 1, '单程'],
    [1, 2, '单程'],
  ])('on voyage %d, leg %d, reads %s', async (voyage, goOrBack, label) => {
    const w = await card(voyage, goOrBack)
    expect(w.find('.straight__leg').text()).toBe(label)
  })

  it('shows the whole trip, and folds to the route and the two times', async () => {
    const w = await card(2, 1)
    // Read anew at each call, with whitespace removed so that template spacing can't break the
    // matches.
    const text = () => w.text().replace(/\s+/g, '')
    // The flight holds no weekday: the card derives Wednesday from the date.
    expect(text()).toContain('2027-03-10(周三)')
    expect(text()).toContain('总时长2小时15分')
    expect(text()).toContain('上海虹桥T2航站楼')
    expect(text()).toContain('东航MU5101|空客330|经济舱')
    expect(text()).toContain('实际承运上航FM9101')
    expect(text()).toContain('经停·济南遥墙45分钟')
    expect(text()).toContain('北京首都T3航站楼')

    await w.find('.straight__fold').trigger('click')
    expect(w.find('.straight__detail').exists()).toBe(false)
    expect(w.find('.straight__folded').text().replace(/\s+/g, '')).toBe('上海北京07:30-09:45')
    await w.find('.straight__fold').trigger('click')
    expect(w.find('.straight__detail').exists()).toBe(true)
  })
})
