/*
 * Mounts the grab options with a fixed set of packages and checks how they are drawn, what a pick
 * emits and how the deadline moves. The place helper mounts the component and plays the parent
 * page, and it leaves the wrapper where afterEach can unmount it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { GrabServicePackage } from '@/api'
import GrabOptions from './GrabOptions.vue'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

const PACKAGES: GrabServicePackage[] = [
  { serviceGrade: 1, serviceName: '普通抢票', serviceFee: 0, grabVoteDesc: '' },
  { serviceGrade: 2, serviceName: '快速抢票', serviceFee: 10, grabVoteDesc: '' },
  { serviceGrade: 4, serviceName: 'VIP抢票', serviceFee: 30, grabVoteDesc: '' },
]

function place(chosen: GrabServicePackage | null, packages = PACKAGES) {
  // The new deadline is fed back as a prop, as a parent with v-model would do. Without it the
  // highlighted option would stay on 30 after a tap.
  wrapper = mount(GrabOptions, {
    props: {
      packages,
      chosen,
      deadline: 30,
      'onUpdate:deadline': (v: number) => wrapper!.setProps({ deadline: v }),
    },
  })
  return wrapper
}

describe('the grab options', () => {
  it('offers each package in its look, the chosen one on, and hands a pick to the page', async () => {
    const w = place(PACKAGES[1])
    expect(w.findAll('.package').map((p) => p.classes().find((c) => c.startsWith('package--')))).toEqual([
      'package--plain',
      'package--orange',
      'package--green',
    ])
    const radios = w.findAll<HTMLInputElement>('input[name="grab-package"]')
    expect(radios.map((r) => r.element.checked)).toEqual([false, true, false])
    // The radio carries its whole package as JSON text, so an input value can be matched to the
    // object that pick hands over.
    expect(JSON.parse(radios[2].element.value)).toEqual(PACKAGES[2])
    await radios[2].setValue(true)
    expect(w.emitted('pick')).toEqual([[PACKAGES[2]]])
  })

  it('shows only its title for a train without packages', () => {
    const w = place(null, [])
    expect(w.find('.packages').text()).toBe('专人抢票，有票立即出')
  })

  it('moves the deadline with a tap on an option', async () => {
    const w = place(null)
    const on = () => w.findAll('.deadline__option.is-on').map((b) => b.text())
    expect(on()).toEqual(['发车前30分钟'])
    await w.findAll('.deadline__option')[2].trigger('click')
    // The third option stands for 120 minutes, which is why its label reads 2小时.
    expect(w.emitted('update:deadline')).toEqual([[120]])
    expect(on()).toEqual(['发车前2小时'])
  })
})
