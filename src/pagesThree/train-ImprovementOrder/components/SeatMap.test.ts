/*
 * Mounts the seat map with rows built by the real rules functions and checks the drawn cells, the
 * count and the event of a tap. The component gets its rows and its chosen count as props, so each
 * test has to pass a pair that agrees.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { chooseSeat, seatRows, type SeatCell } from '../train-ImprovementOrderRules'
import SeatMap from './SeatMap.vue'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * Whitespace is dropped so that the layout of the template between cells does not affect the
 * comparison.
 */
const rowText = (w: VueWrapper, i: number) => w.findAll('.seats__row')[i].text().replace(/\s+/g, '')

describe('the seat map', () => {
  it.each([
    ['一等座', 3, '靠窗AB过道DF靠窗'],
    ['二等座', 4, '靠窗ABC过道DF靠窗'],
  ])('draws the cells of %s between the windows', (_name, code, row) => {
    wrapper = mount(SeatMap, { props: { rows: seatRows(2, code), chosen: 0, passengers: 2 } })
    expect([rowText(wrapper, 0), rowText(wrapper, 1)]).toEqual([row, row])
  })

  it('highlights the chosen cells, counts them, and hands a tapped cell with its row to the page', async () => {
    const rows = chooseSeat(seatRows(2, 4), 1, 'C', 2)
    wrapper = mount(SeatMap, { props: { rows, chosen: 1, passengers: 2 } })
    expect(wrapper.find('.seats__count').text()).toBe('1/2')
    expect(wrapper.findAll('.seats__cell--on').map((c) => c.text())).toEqual(['C'])
    await wrapper.findAll('.seats__row')[1].findAll('.seats__cell')[0].trigger('click')
    const [cell, seatsNum] = wrapper.emitted<[SeatCell, number]>('choose')![0]
    // The row number handed over counts from 0, so a tap in the second row gives 1.
    expect([cell.name, seatsNum]).toEqual(['A', 1])
  })
})
