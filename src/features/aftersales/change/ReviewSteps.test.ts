/*
 * Checks when the review records appear as steps and when a note takes their place. The helper
 * mounts the component, gathers steps, note and spinner into one object and unmounts, so every
 * case compares the whole outcome, including what must be absent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { OrderRecord } from '@/api'
import ReviewSteps from './ReviewSteps.vue'

const RECORDS: OrderRecord[] = [
  { remark: '提交改签申请', createTime: '2027-05-03 09:30:00' },
  { remark: '审核通过', createTime: '' },
]

type State = 'loading' | 'ready' | 'none'

function shown(props: { records: OrderRecord[]; state: State; note?: string }) {
  const wrapper = mount(ReviewSteps, { props })
  const seen = {
    steps: wrapper
      .findAll('.review-steps__item')
      .map((li) => [li.get('.review-steps__title').text(), li.get('.review-steps__time').text()]),
    note: wrapper.find('.progress-note').exists() ? wrapper.get('.progress-note').text() : null,
    spinner: wrapper.find('.van-loading').exists(),
  }
  wrapper.unmount()
  return seen
}

describe('the review records of a refund or change', () => {
  // The state outranks the records: with 'loading' or 'none' the two held records stay hidden.
  // 'ready' with an empty list falls back to the same default note as 'none', and a note passed in
  // replaces that default.
  it.each<[string, OrderRecord[], State, string | undefined, string | null, boolean]>([
    ['loading, whatever records are held', RECORDS, 'loading', undefined, '加载中...', true],
    ['none came', [], 'none', undefined, '暂无记录', false],
    ['a failed load with the service message', RECORDS, 'none', '订单不存在', '订单不存在', false],
    ['ready with an empty list', [], 'ready', undefined, '暂无记录', false],
  ])('shows a note instead of steps when %s', (_name, records, state, note, text, spinner) => {
    expect(shown({ records, state, note })).toEqual({ steps: [], note: text, spinner })
  })

  it('lists each record in order, its time beneath, an empty time left empty', () => {
    expect(shown({ records: RECORDS, state: 'ready' })).toEqual({
      steps: [
        ['提交改签申请', '2027-05-03 09:30:00'],
        ['审核通过', ''],
      ],
      note: null,
      spinner: false,
    })
  })
})
