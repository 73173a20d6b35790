/*
 * Mounts the step list for a logged-in user against the sandbox service and checks what a user and
 * the parent page would notice: texts, toasts, emitted events and the requests sent. Each test
 * passes its prepared answer or fault through `mounted`, which leaves the unmount function in a
 * shared variable for `afterEach` to call.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Sandbox } from '../../sandbox/core'
import { widgetLoggedIn, sentTo, shownTexts, toasts } from '../../tests/pages'
import StepProcess from './stepProcess.vue'

const PROGRESS = 'orderProgress/orderProgressList'
const NETWORK = '网络异常，请稍后重试'
/**
 * Kept outside the tests so that a test whose assertion throws is still unmounted, and its
 * component does not live on into the next one.
 */
let unmount: (() => void) | null = null
afterEach(() => {
  unmount?.()
  unmount = null
})

/**
 * The answer is set up inside the helper because the steps have already been asked for by the time
 * this returns.
 */
async function mounted(before: (sb: Sandbox) => void, progressType = '2') {
  const w = await widgetLoggedIn(StepProcess, { props: { orderId: 'R9', progressType }, before })
  unmount = w.unmount
  return w
}

const reply = (map: Record<string, unknown>) => ({
  code: 1,
  success: true,
  data: { orderProgressResponseMap: map },
})

describe('stepProcess', () => {
  it('loads the steps of its kind once and reports the page status once', async () => {
    const { app, wrapper } = await mounted((sb) =>
      sb.faults.answer(
        PROGRESS,
        reply({
          '2': [
            { title: '提交申请', createTime: '2027-01-01 09:00', progressStatus: 4 },
            { title: '退款完成', createTime: '2027-01-01 10:00', progressStatus: 2 },
            { title: '到账', progressStatus: 0 },
          ],
          '3': [{ title: '改签', progressStatus: 3 }],
        }),
      ),
    )
    // All three titles appear, but the last step has no createTime, hence only two times below.
    expect(shownTexts('.step-process__title', wrapper.element)).toEqual(['提交申请', '退款完成', '到账'])
    expect(wrapper.findAll('.step-process__time')).toHaveLength(2)
    // Statuses 4, 2 and 0 add up to 2. The outer array holds one entry for each emit, so this also
    // proves a single report; a mix-up with the list of kind '3' would have given 3.
    expect(wrapper.emitted('getProgerssStatus')).toEqual([[2]])
    expect(sentTo(app, PROGRESS)).toHaveLength(1)
  })

  // The last item is the toasts expected: a reply that cannot be read or never arrives is told to
  // the user, the other rows stay silent.
  it.each([
    ['success false', (sb: Sandbox) => sb.faults.answer(PROGRESS, { code: 1, success: false }), []],
    ['no list of the kind', (sb: Sandbox) => sb.faults.answer(PROGRESS, reply({ '3': [] })), []],
    ['code 0', (sb: Sandbox) => sb.faults.next(PROGRESS, 'code0'), []],
    ['HTTP 500', (sb: Sandbox) => sb.faults.next(PROGRESS, 'http500'), []],
    ['a body that is not JSON', (sb: Sandbox) => sb.faults.next(PROGRESS, 'notjson'), [NETWORK]],
    ['a dropped connection', (sb: Sandbox) => sb.faults.next(PROGRESS, 'drop'), [NETWORK]],
  ])('%s: "暂无记录", nothing reported', async (_, fault, told) => {
    const { wrapper } = await mounted(fault)
    expect(toasts()).toEqual(told)
    expect(wrapper.text()).toContain('暂无记录')
    expect(wrapper.text()).not.toContain('加载中...')
    expect(wrapper.emitted('getProgerssStatus')).toBeUndefined()
  })

  // Unlike a missing list, an empty one is still an answer: `stepsOf` gives [] rather than null,
  // and `pageStatus` of no steps falls through to 1.
  it('an empty list of the kind reports "in progress" and shows "暂无记录"', async () => {
    const { wrapper } = await mounted((sb) => sb.faults.answer(PROGRESS, reply({ '3': [] })), '3')
    expect(wrapper.text()).toContain('暂无记录')
    expect(wrapper.emitted('getProgerssStatus')).toEqual([[1]])
  })
})
