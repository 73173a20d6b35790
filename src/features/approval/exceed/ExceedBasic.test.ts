import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { ExceedApplication } from '@/api'
import { setClipboardData } from '@/shell/device'
import ExceedBasic from './ExceedBasic.vue'
import { COPIED } from './exceedApplyRules'
import { settle } from '../../../../tests/harness'
import { clearScreen, toasts } from '../../../../tests/pages'

vi.mock('@/shell/device', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/device')>()
  return { ...real, setClipboardData: vi.fn(() => Promise.resolve()) }
})

const APPLICATION: ExceedApplication = {
  orderNumber: 'FL20270503001',
  applyPersonName: '林晓舟',
  orderInfo: '成都-武汉 3U8881 经济舱',
  costCenterName: '华西销售部',
}

let wrapper: VueWrapper | null = null
afterEach(async () => {
  wrapper?.unmount()
  wrapper = null
  vi.mocked(setClipboardData).mockReset().mockResolvedValue(undefined)
  await clearScreen()
})

function place(application: ExceedApplication, costAlways?: boolean) {
  wrapper = mount(ExceedBasic, { props: { application, costAlways }, attachTo: document.body })
  return wrapper
}

const lines = () => wrapper!.findAll('.exceed-card__line').map((l) => l.text().replace(/\s+/g, ''))
const copy = () => wrapper!.get('[data-test="copy"]')
const copied = () => vi.mocked(setClipboardData).mock.calls.map(([c]) => c.data)

describe('the basic facts of a guarded order', () => {
  it.each<[string, ExceedApplication, boolean | undefined, string[]]>([
    [
      'all four lines',
      APPLICATION,
      undefined,
      ['订单编号:FL20270503001', '申请人:林晓舟', '订单信息:成都-武汉3U8881经济舱', '费用归属:华西销售部'],
    ],
    [
      'no cost line where the application names none',
      { ...APPLICATION, costCenterName: '' },
      undefined,
      ['订单编号:FL20270503001', '申请人:林晓舟', '订单信息:成都-武汉3U8881经济舱'],
    ],
    [
      'the cost line, empty, where the page always shows it',
      { ...APPLICATION, costCenterName: undefined },
      true,
      ['订单编号:FL20270503001', '申请人:林晓舟', '订单信息:成都-武汉3U8881经济舱', '费用归属:'],
    ],
    ['only the labels for what the service left out', {}, undefined, ['订单编号:', '申请人:', '订单信息:']],
  ])('shows %s', (_name, application, costAlways, shown) => {
    place(application, costAlways)
    expect(lines()).toEqual(shown)
  })

  it('copies the order number and says so', async () => {
    place(APPLICATION)
    await copy().trigger('click')
    await settle()
    expect(copied()).toEqual(['FL20270503001'])
    expect(toasts()).toEqual([COPIED])
  })

  it('copies once for a double tap while the device is still copying', async () => {
    let done: () => void = () => undefined
    vi.mocked(setClipboardData).mockImplementation(() => new Promise<void>((r) => (done = r)))
    place(APPLICATION)
    await copy().trigger('click')
    await copy().trigger('click')
    done()
    await settle()
    expect(copied()).toEqual(['FL20270503001'])
    expect(toasts()).toEqual([COPIED])
  })

  it('says nothing when the device refused to copy, and copies on the next tap', async () => {
    vi.mocked(setClipboardData).mockRejectedValueOnce({ errMsg: 'setClipboardData:fail' })
    place(APPLICATION)
    await copy().trigger('click')
    await settle()
    expect(toasts()).toEqual([])
    await copy().trigger('click')
    await settle()
    expect(copied()).toEqual(['FL20270503001', 'FL20270503001'])
    expect(toasts()).toEqual([COPIED])
  })
})
