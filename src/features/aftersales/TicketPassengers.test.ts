/*
 * Mounts the passenger checkbox list and checks its names, its disabled boxes and its ticks, which
 * are indexes into the list. The place helper stores the mounted component in a shared variable
 * that the reading helpers use, so a test calls it first. It also hands each emitted value back as
 * the prop, as a parent with v-model would, so later taps build on earlier ones.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import type { TrainOrderPassenger } from '@/api/train'
import TicketPassengers from './TicketPassengers.vue'

let wrapper: VueWrapper | null = null
enableAutoUnmount(afterEach)

// issued tickets may be ticked; the others stand disabled
const mayTick = (p: TrainOrderPassenger) => p.ticketStatus === 2
const LIN: TrainOrderPassenger = { name: '林晓舟', ticketStatus: 2 }
const WANG: TrainOrderPassenger = { name: '王芳', ticketStatus: 4 }
// two travellers of one name are told apart by their place in the list
const LIN_AGAIN: TrainOrderPassenger = { name: '林晓舟', ticketStatus: 2 }

function place(passengers: TrainOrderPassenger[], ticked: number[] = []) {
  wrapper = mount(TicketPassengers, {
    props: {
      passengers,
      mayTick,
      modelValue: ticked,
      'onUpdate:modelValue': (v: number[]) => wrapper!.setProps({ modelValue: v }),
    },
  })
  return wrapper
}

const boxes = () => wrapper!.findAll('.van-checkbox')
/**
 * An event is recorded as its argument list, so the first argument is the new array of ticks; no
 * event at all gives an empty list.
 */
const ticks = () => (wrapper!.emitted('update:modelValue') ?? []).map(([v]) => v)
const checked = () => boxes().map((b) => b.attributes('aria-checked') === 'true')

describe('the passengers of a ticket', () => {
  it('lists each passenger by name, and only those the rule allows may be ticked', () => {
    place([LIN, WANG, LIN_AGAIN])
    expect(boxes().map((b) => b.text())).toEqual(['林晓舟', '王芳', '林晓舟'])
    expect(boxes().map((b) => b.classes('van-checkbox--disabled'))).toEqual([false, true, false])
  })

  it('ticks and unticks by place in the list, so that two of one name stay apart', async () => {
    place([LIN, WANG, LIN_AGAIN])
    await boxes()[2].trigger('click')
    await boxes()[0].trigger('click')
    await boxes()[2].trigger('click')
    // Tapping index 2 gives [2], tapping 0 appends it, and tapping 2 again removes it and leaves
    // [0]. The order is that of the taps, not of the list.
    expect(ticks()).toEqual([[2], [2, 0], [0]])
    expect(checked()).toEqual([true, false, false])
  })

  it('a tap on a passenger the rule refuses changes nothing', async () => {
    place([LIN, WANG], [0])
    await boxes()[1].trigger('click')
    expect(ticks()).toEqual([])
    expect(checked()).toEqual([true, false])
  })

  it('shows the ticks the page holds, and an empty list draws no box', async () => {
    place([LIN, LIN_AGAIN], [1])
    expect(checked()).toEqual([false, true])
    await wrapper!.setProps({ passengers: [] })
    expect(boxes()).toHaveLength(0)
  })
})
