/*
 * Mounts the header of the grab page with one train and checks the texts it prints and the event
 * its link emits. The wrapper is kept outside the test so that afterEach can unmount it even when
 * an expectation fails.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { GetNextDate, formatDate, getNowTime } from '@/utils/date'
import GrabHeader from './GrabHeader.vue'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('the top of the grab page', () => {
  it('shows the train, its day with the day word and the seat class, and asks for the timetable', async () => {
    // The day is worked out from the current time, so the day word 明天 expected below holds on
    // whatever date the test runs.
    const day = GetNextDate(getNowTime(), 1)
    wrapper = mount(GrabHeader, {
      props: {
        train: { trainNo: 'G181', fromStation: '北京南', toStation: '天津南', departDate: `${day} 08:00` },
        seatName: '二等座',
      },
    })
    expect(wrapper.findAll('.ticket p').map((p) => p.text())).toEqual([
      '北京南',
      `${formatDate(`${day} 08:00`)} 明天`,
      'G181',
      '天津南',
      '二等座',
    ])
    await wrapper.find('.ticket__link').trigger('click')
    expect(wrapper.emitted('timetable')).toHaveLength(1)
  })
})
