import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { FlightOrderPassenger } from '@/api'
import { setClipboardData } from '@/shell/device'
import type { MountedApp } from '../../../../tests/harness'
import { toasts, widgetLoggedIn } from '../../../../tests/pages'
import OrderTravellers from './OrderTravellers.vue'

vi.mock('@/shell/device', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/device')>()
  return { ...real, setClipboardData: vi.fn(() => Promise.resolve()) }
})

let opened: { app: MountedApp; wrapper: VueWrapper; unmount(): void } | null = null
afterEach(() => {
  opened?.unmount()
  opened = null
  vi.mocked(setClipboardData).mockClear()
})

const passenger = (over: FlightOrderPassenger = {}): FlightOrderPassenger => ({
  name: '林晓舟',
  doumentType: 1,
  number: '110101199003071234',
  costAssignment: '研发中心',
  ticketNumberStatusVos: [{ ticketNumber: '999-2134567890', ticketStatus: 2 }],
  ...over,
})

async function mountBlock(msg: unknown, kind: unknown = '1') {
  opened = await widgetLoggedIn(OrderTravellers, { props: { msg, type: { type: kind, id: '1' } } })
  return opened
}

const root = () => opened!.wrapper.element as HTMLElement
const squash = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
const entries = () => [...document.querySelectorAll<HTMLElement>('[data-test="traveller"]')]
const rows = (i: number) => [...entries()[i].querySelectorAll('.travellers__row')].map(squash)

describe('the flight passengers', () => {
  it('numbers each passenger with a masked document, the cost centre of a business trip and its tickets', async () => {
    await mountBlock({
      orderAttribute: 2,
      flightOrderDetailPassengerRsps: [
        passenger({ label: '改' }),
        passenger({
          name: '苏可心',
          doumentType: 2,
          number: 'E12345678',
          label: '退改',
          ticketNumberStatusVos: [],
        }),
      ],
    })
    expect(squash(root().querySelector('.travellers__title'))).toBe('乘机人信息')
    expect(entries().map((e) => squash(e.querySelector('.travellers__badge')))).toEqual(['1', '2'])
    expect(rows(0)).toEqual([
      '乘机人林晓舟',
      '身份证110101*********234',
      '费用归属研发中心',
      '票号999-2134567890已出票',
    ])
    expect(rows(1)).toEqual(['乘机人苏可心', '护照E12345678', '费用归属研发中心'])
    const tags = entries().map((e) => e.querySelector<HTMLImageElement>('.travellers__tag')!.src)
    expect(tags[0]).toMatch(/gaitag\.svg$/)
    expect(tags[1]).toMatch(/tuigaitag\.svg$/)
  })

  it('a private trip never shows 费用归属', async () => {
    await mountBlock({ orderAttribute: 1, flightOrderDetailPassengerRsps: [passenger()] })
    expect(rows(0).some((r) => r.startsWith('费用归属'))).toBe(false)
  })

  it.each([
    [7, '户口薄'],
    [8, '出生证明'],
    [99, '其他'],
    [undefined, '身份证'],
    [12, '身份证'],
  ])('document type %s reads %s', async (doumentType, word) => {
    await mountBlock({ flightOrderDetailPassengerRsps: [passenger({ doumentType, number: 'H123' })] })
    expect(rows(0)[1]).toBe(`${word}H123`)
  })

  it.each([
    ['an 18-character number ending in X', '11010519491231002X', '110105*********02X'],
    ['19 digits', '6222021234567890123', '622202*********0123'],
    ['a passport', 'E12345678', 'E12345678'],
  ])('%s', async (_, number, shown) => {
    await mountBlock({ flightOrderDetailPassengerRsps: [passenger({ number })] })
    expect(rows(0)[1]).toBe(`身份证${shown}`)
  })

  it('tapping a ticket status copies its number silently; a ticket without a number copies nothing', async () => {
    const { app } = await mountBlock({
      flightOrderDetailPassengerRsps: [
        passenger({
          ticketNumberStatusVos: [
            { ticketNumber: '999-2134567890', ticketStatus: 2 },
            { ticketNumber: '', ticketStatus: 9 },
          ],
        }),
      ],
    })
    expect(rows(0).slice(-2)).toEqual(['票号999-2134567890已出票', '票号-'])
    const [withNumber, without] = [...entries()[0].querySelectorAll<HTMLElement>('.travellers__status')]
    expect(withNumber.querySelector('.travellers__copy')).toBeTruthy()
    expect(without.querySelector('.travellers__copy')).toBeNull()
    without.click()
    await app.settle()
    withNumber.click()
    await app.settle()
    expect(vi.mocked(setClipboardData).mock.calls).toEqual([[{ data: '999-2134567890' }]])
    expect(toasts()).toEqual([])
  })
})

describe('other kinds', () => {
  it('hotel guests with their room sharers, without documents', async () => {
    await mountBlock(
      {
        hotelOrderDetailPassengerRsps: [
          { name: '林晓舟', cohabitantName: '苏可心' },
          { name: '王五', cohabitantName: '' },
        ],
      },
      2,
    )
    expect(squash(root().querySelector('.travellers__title'))).toBe('入住人信息')
    expect(entries().map(squash)).toEqual(['1入住人林晓舟同住人苏可心', '2入住人王五'])
  })

  it.each(['3', '4', null])('kind %s shows nothing', async (kind) => {
    await mountBlock({ flightOrderDetailPassengerRsps: [passenger()] }, kind)
    expect(document.querySelector('.travellers')).toBeNull()
  })
})
