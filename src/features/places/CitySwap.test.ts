/*
 * Drives the swap button on a fake clock and checks that the swap is asked for only when its 300
 * ms turn has ended. The parent's part is played by `place`, which writes each `update:swapping`
 * back into the prop, so the turning class follows the same round trip as in a form. The clean-up
 * unmounts what `control` holds and then restores the real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import CitySwap from './CitySwap.vue'

let control: VueWrapper | null = null

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  control?.unmount()
  control = null
  vi.useRealTimers()
})

/** The control as a form places it: `swapping` bound both ways. */
function place(): VueWrapper {
  // The type is written out because the callback refers to `wrapper` inside its own initialiser,
  // where it could not be inferred.
  const wrapper: VueWrapper = mount(CitySwap, {
    props: {
      swapping: false,
      'onUpdate:swapping': (on: boolean) => wrapper.setProps({ swapping: on }),
    },
    attrs: { 'aria-label': '交换出发站和到达站' },
  })
  control = wrapper
  return wrapper
}

const swaps = (w: VueWrapper) => w.emitted('swap')?.length ?? 0
const turning = (w: VueWrapper) => w.find('button').classes('is-swapping')

describe('CitySwap', () => {
  it('turns on a tap and asks for the swap once the turn has ended', async () => {
    const w = place()
    expect(w.find('button').attributes('aria-label')).toBe('交换出发站和到达站')
    await w.find('button').trigger('click')
    expect(turning(w)).toBe(true)
    expect(swaps(w)).toBe(0)
    // 299 ms and then 1 ms pin the end of the turn to exactly 300 ms.
    await vi.advanceTimersByTimeAsync(299)
    expect(swaps(w)).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(swaps(w)).toBe(1)
    expect(w.emitted('update:swapping')).toEqual([[true], [false]])
    expect(turning(w)).toBe(false)
  })

  it.each([
    ['in the same moment', null],
    ['halfway through the turn', 150],
  ])('takes no second tap %s', async (_when, after) => {
    const w = place()
    const button = w.find('button').element as HTMLButtonElement
    button.click()
    // a double tap's second tap can come before the form has drawn the turn
    if (after !== null) await vi.advanceTimersByTimeAsync(after)
    button.click()
    // Long enough for a turn started by the second tap, even at 150 ms, to end and show up as a
    // second swap.
    await vi.advanceTimersByTimeAsync(600)
    expect(swaps(w)).toBe(1)
    // once the turn has ended it swaps again
    button.click()
    await vi.advanceTimersByTimeAsync(300)
    expect(swaps(w)).toBe(2)
  })

  it('asks for nothing when its form goes during the turn', async () => {
    const w = place()
    await w.find('button').trigger('click')
    const emitted = w.emitted()
    w.unmount()
    // The case has unmounted the control itself, so the clean-up must not do it again.
    control = null
    await vi.advanceTimersByTimeAsync(600)
    expect(emitted.swap).toBeUndefined()
  })
})
