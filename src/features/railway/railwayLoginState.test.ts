import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import type { RailwayAccountState } from '@/api'
import { $emit } from '@/shell/events'
import { useRailwayLoginState } from './railwayLoginState'

const stored = vi.hoisted(() => ({ answer: null as null | (() => Promise<unknown>) }))
vi.mock('@/features/railway/railwayAccount', () => ({
  readRailwayLogin: () => stored.answer!(),
}))

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

const STORED = { account: 'lin', password: 'stored-pw', isLogin: true }
const HEARD = { account: 'zhou', password: 'heard-pw', isLogin: true }

function place(answer: () => Promise<unknown>) {
  stored.answer = answer
  const holder = reactive({ dates: { account: '', password: '', isLogin: false } as RailwayAccountState })
  const heard = vi.fn()
  let api!: ReturnType<typeof useRailwayLoginState>
  wrapper = mount(
    defineComponent(() => {
      api = useRailwayLoginState(holder, heard)
      return () => h('div')
    }),
  )
  return { holder, heard, api }
}

describe('the railway login of the train order forms', () => {
  it.each([
    ['the stored login when nothing was heard', () => Promise.resolve(STORED), STORED],
    [
      'nothing when none is stored',
      () => Promise.resolve(null),
      { account: '', password: '', isLogin: false },
    ],
    [
      'nothing when secure storage fails',
      () => Promise.reject(new Error('locked')),
      { account: '', password: '', isLogin: false },
    ],
  ])('takes %s', async (_name, answer, expected) => {
    const { holder, api } = place(answer)
    api.read()
    await api.ready()
    expect(holder.dates).toEqual(expected)
  })

  it('keeps a LoginOrNot heard before the stored login answered', async () => {
    let answer!: (v: unknown) => void
    const { holder, heard, api } = place(() => new Promise((resolve) => (answer = resolve)))
    api.read()
    $emit('LoginOrNot', HEARD)
    expect(heard).toHaveBeenCalledTimes(1)
    answer(STORED)
    await api.ready()
    expect(holder.dates).toEqual(HEARD)
  })

  it('takes a logout from LoginOrNot, and hears nothing once the page is gone', async () => {
    const { holder, heard, api } = place(() => Promise.resolve(STORED))
    api.read()
    await api.ready()
    $emit('LoginOrNot', { isLogin: false })
    expect(holder.dates).toEqual({ account: '', password: '', isLogin: false })
    wrapper!.unmount()
    wrapper = null
    $emit('LoginOrNot', HEARD)
    expect(holder.dates.isLogin).toBe(false)
    expect(heard).toHaveBeenCalledTimes(1)
  })
})
