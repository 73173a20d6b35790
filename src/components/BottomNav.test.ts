import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo, switchTab } from '@/shell/navigation'
import BottomNav from './BottomNav.vue'

// The order lists belong to other parts of the app; what matters here is the navigation asked for.
vi.mock('@/shell/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/navigation')>()),
  navigateTo: vi.fn(),
  switchTab: vi.fn(),
}))

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  vi.mocked(switchTab).mockClear()
})

function calls() {
  return [
    ...vi.mocked(switchTab).mock.calls.map((c) => ['switchTab', ...c]),
    ...vi.mocked(navigateTo).mock.calls.map((c) => ['navigateTo', ...c]),
  ]
}

async function tap(label: string, businessType?: number | string) {
  const props = businessType === undefined ? {} : { businessType: businessType as number }
  const bar = mount(BottomNav, { props })
  const item = bar.findAll('.bottom-nav__item').find((b) => b.text() === label)
  await item!.trigger('click')
  bar.unmount()
  return calls()
}

describe('BottomNav', () => {
  it.each([
    [undefined, [['switchTab', '/pages/letter/letter']]],
    [1, [['switchTab', '/pages/letter/letter']]],
    [2, [['switchTab', '/pages/letter/letter']]],
    [3, [['navigateTo', '/pagesTwo/trainorder/order?isBack=1']]],
    [4, [['navigateTo', '/pagesTwo/carorder/order?isBack=1']]],
    ['3', []],
    [5, []],
  ])('"订单" with businessType %j', async (businessType, expected) => {
    expect(await tap('订单', businessType)).toEqual(expected)
  })

  it.each([
    ['首页', '/pages/index/index'],
    ['我的', '/pages/mypage/mypage'],
  ])('"%s" switches to its tab whatever the product', async (label, url) => {
    expect(await tap(label, 3)).toEqual([['switchTab', url]])
  })
})
