/*
 * Checks the remarks field of a flight change: it shows the held text with its count and cuts
 * longer input to the limit. Emitted values go back into the prop, so the textarea is compared
 * after a full round trip.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChangeRemarks from './ChangeRemarks.vue'
import { REMARK_LIMIT } from './reBookApplyRules'

function place(modelValue: string) {
  const wrapper = mount(ChangeRemarks, {
    props: { modelValue, 'onUpdate:modelValue': (v: string) => wrapper.setProps({ modelValue: v }) },
  })
  return wrapper
}

const typed = (w: ReturnType<typeof place>) => (w.emitted('update:modelValue') ?? []).map(([v]) => v)

describe('the remarks of a flight change', () => {
  it('shows the remark kept from the application, with its count against the limit', () => {
    const w = place('靠窗')
    expect(w.get('textarea').element.value).toBe('靠窗')
    expect(w.get('.van-field__word-limit').text()).toBe(`2/${REMARK_LIMIT}`)
    w.unmount()
  })

  it.each([
    ['a remark within the limit', '会议改期，改乘下午航班', '会议改期，改乘下午航班'],
    ['a remark at the limit', '改'.repeat(REMARK_LIMIT), '改'.repeat(REMARK_LIMIT)],
    ['a remark past the limit, cut to it', '改'.repeat(REMARK_LIMIT + 7), '改'.repeat(REMARK_LIMIT)],
    ['an emptied field', '', ''],
  ])('hands on %s', async (_name, text, kept) => {
    const w = place('原备注')
    await w.get('textarea').setValue(text)
    // Only the last emission counts, as the number of emissions is not fixed here. With a limit of
    // 50, the 57 characters typed come out as 50.
    expect(typed(w).at(-1)).toBe(kept)
    expect(w.get('textarea').element.value).toBe(kept)
    w.unmount()
  })
})
