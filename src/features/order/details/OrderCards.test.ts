import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setClipboardData } from '@/shell/device'
import type { MountedApp } from '../../../../tests/harness'
import { toasts, widgetLoggedIn } from '../../../../tests/pages'
import OrderCards from './OrderCards.vue'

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

async function mountCards(
  msg: unknown,
  kind: unknown,
  more: { loading?: boolean; withContact?: boolean } = {},
) {
  opened = await widgetLoggedIn(OrderCards, {
    props: { msg, type: { type: kind, id: '1' }, loading: false, withContact: true, ...more },
  })
  return opened
}

const squash = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
const card = (name: string) => document.querySelector<HTMLElement>(`[data-test="${name}"]`)
const skeletonRows = () => card('order-card')!.querySelectorAll('.van-skeleton-paragraph').length

const flight = {
  orderNumber: 'F2027050300001',
  bookingTime: '2027-05-03 09:30:00',
  orderLink: '林晓舟',
  mobile: '13812345678',
}

describe('the order card', () => {
  it.each([
    ['a flight order', 1],
    ['a hotel order', 2],
  ])('%s stands as a skeleton of a title and 16 rows while the first load runs', async (_, kind) => {
    await mountCards({}, kind, { loading: true, withContact: false })
    expect(card('order-card')!.querySelector('.van-skeleton-title')).toBeTruthy()
    expect(skeletonRows()).toBe(16)
  })

  it.each([
    ['a failed first load leaves the title', {}, 1],
    ['a train order without its order part', {}, 3],
    ['an empty insurance list', [], 4],
    ['an insurance order before its list', {}, 4],
  ])('%s', async (_, msg, kind) => {
    await mountCards(msg, kind, { loading: kind !== 1 })
    expect(skeletonRows()).toBe(0)
    expect(squash(card('order-card'))).toBe('订单信息')
  })

  it.each([
    ['a flight order', flight, 1, '订单信息订单号F2027050300001创建时间2027-05-0309:30:00'],
    [
      'a train order',
      { trainOrder: { orderNumber: 'T1', createTime: '2027-05-01 10:20:30' } },
      3,
      '订单信息订单号T1创建时间2027-05-0110:20:30',
    ],
    [
      'an insurance order',
      [{ orderNumber: 'I1', bookingTime: '2027-05-02 08:00:00' }, { orderNumber: 'I2' }],
      4,
      '订单信息订单号I1创建时间2027-05-0208:00:00',
    ],
  ])('%s shows its number and creation time; the copy is silent', async (_, msg, kind, shown) => {
    const { app } = await mountCards(msg, kind, { loading: true })
    expect(squash(card('order-card'))).toBe(shown)
    card('order-card')!.querySelector<HTMLElement>('.order-cards__copy')!.click()
    await app.settle()
    expect(vi.mocked(setClipboardData).mock.calls[0][0].data).toBe(shown.match(/订单号(\w+)/)![1])
    expect(toasts()).toEqual([])
  })
})

describe('the contact card', () => {
  it.each([
    ['a flight order', flight, 1, '联系人信息联系人林晓舟联系电话138****5678'],
    [
      'a hotel order with an 8-digit phone',
      { orderLink: '苏可心', mobile: '12345678' },
      2,
      '联系人信息联系人苏可心联系电话123****5678',
    ],
    [
      'a train order',
      { trainOrder: { orderLink: '王五', mobile: '0286000000' } },
      3,
      '联系人信息联系人王五联系电话028****0000',
    ],
    [
      'an insurance order: the policy holder of the first',
      [{ policyHolderName: '林晓舟', policyHolderMobile: '1381234' }, { policyHolderName: '他人' }],
      4,
      '联系人信息联系人林晓舟联系电话1381234',
    ],
    [
      'a phone with a dash',
      { orderLink: '林晓舟', mobile: '028-6000-0000' },
      1,
      '联系人信息联系人林晓舟联系电话028-6000-0000',
    ],
    ['no phone', { orderLink: '林晓舟' }, 1, '联系人信息联系人林晓舟联系电话'],
  ])('%s', async (_, msg, kind, shown) => {
    await mountCards(msg, kind)
    expect(squash(card('contact-card'))).toBe(shown)
  })

  it('stands only once the page says so', async () => {
    await mountCards(flight, 1, { withContact: false })
    expect(card('contact-card')).toBeNull()
  })
})

describe('the insurance card', () => {
  const insured = {
    ...flight,
    insuranceOrderDetailProductResponse: [
      {
        productName: '航空意外险',
        insuranceOrderManageDetailPassengerResponses: [
          { insurancePassenger: '林晓舟', polNumber: 'P0001' },
          { insurancePassenger: '苏可心', polNumber: '' },
        ],
      },
    ],
  }

  it('lists each product with its insured and policy numbers, "/" before issue', async () => {
    await mountCards(insured, 1)
    expect(squash(card('insurance-card'))).toBe(
      '保险信息航空意外险被保人林晓舟保单号P0001被保人苏可心保单号/',
    )
  })

  it.each([
    ['a flight order without insurance', flight, 1],
    ['a hotel order', insured, 2],
    ['a train order', insured, 3],
    ['an insurance order', [insured], 4],
  ])('%s has no insurance card', async (_, msg, kind) => {
    await mountCards(msg, kind)
    expect(card('insurance-card')).toBeNull()
  })
})
