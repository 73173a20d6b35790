import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { HotelProduct } from '@/api'
import type { RoomType } from '@/features/hotel/hotelRoomInfoRules'
import { showToast } from '@/shell/ui'
import RecommendCard from './recommendCard.vue'
import RoomTypeCard from './roomType.vue'

vi.mock('@/shell/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/ui')>()),
  showToast: vi.fn(),
}))

const rate = (patch: Partial<HotelProduct>): HotelProduct => ({
  productId: 'p',
  isCanReserve: true,
  balanceStock: 20,
  breakFastDescribe: '无早',
  policyType: 1,
  averagePrice: { averagePrice: 320, settleFee: 300, hotelCommission: 20 },
  ...patch,
})

const over = [{ empName: '林晓舟', reasons: '超出差标' }]

/** Rates as the page lists them, the cheapest first: a rush rate, one over the standard, a sold-out one. */
const room: RoomType = {
  roomTypeId: 'R1',
  roomName: '高级大床房',
  bedName: '大床',
  bedWidth: '1.8米',
  maxPersons: 2,
  minPrice: 250,
  products: [
    rate({ productId: 'a', balanceStock: 2, averagePrice: { settleFee: 250 } }),
    rate({ productId: 'b', exceedReasonsResponse: over, averagePrice: { settleFee: 280 } }),
    rate({ productId: 'c', balanceStock: 0, averagePrice: { settleFee: 300 } }),
  ],
}

const mounted: VueWrapper[] = []
beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
})

function card(props: { expanded: boolean; business?: boolean; booking?: boolean }) {
  const w = mount(RoomTypeCard, {
    props: { room, business: false, booking: false, ...props },
    attachTo: document.body,
  })
  mounted.push(w)
  return w
}

const lines = (w: VueWrapper) => w.findAll('.rate')

describe('a room type', () => {
  it('folded, shows no rate; its row asks to unfold and its picture for the facts', async () => {
    const w = card({ expanded: false })
    expect(lines(w)).toHaveLength(0)
    expect(w.find('.room__main').attributes('aria-expanded')).toBe('false')
    await w.find('.room__main').trigger('click')
    await w.find('.room__picture').trigger('click')
    expect(w.emitted()).toMatchObject({ toggle: [[]], bedType: [[]] })
  })

  it('unfolded, each rate books by its place in the list; a sold-out one says so and books nothing', async () => {
    const w = card({ expanded: true })
    expect(lines(w).map((l) => [l.find('.rate__price').text(), l.find('.rate__book span').text()])).toEqual([
      ['￥250', '抢'],
      ['￥280', '订'],
      ['￥300', '订完'],
    ])
    for (const l of lines(w)) await l.find('.rate__book').trigger('click')
    expect(w.emitted('book')).toEqual([[0], [1]])
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '该房型已售罄', icon: 'none' })
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('on a business trip (%s) a rate over the standard carries "超"', async (business, marks) => {
    const w = card({ expanded: true, business })
    expect(w.findAll('.rate__exceed')).toHaveLength(marks)
    if (!marks) return
    await w.find('.rate__exceed').trigger('click')
    expect(w.emitted('exceed')).toEqual([[room.products![1]]])
  })

  it('while a booking runs, no book button takes a tap', async () => {
    const w = card({ expanded: true, booking: true })
    for (const l of lines(w)) await l.find('.rate__book').trigger('click')
    expect(w.emitted('book')).toBeUndefined()
  })
})

describe('the recommendation', () => {
  it('offers the first rate with its sold-out box reading "售完"', async () => {
    const props = { room, rate: room.products![0], randomCount: 14, booking: false }
    const w = mount(RecommendCard, { props, attachTo: document.body })
    mounted.push(w)
    expect(w.find('.recommend__hot').text()).toBe('最热销！已有14%的人抢购')
    await w.find('.rate__book').trigger('click')
    expect(w.emitted('book')).toEqual([[]])
    await w.setProps({ rate: room.products![2] })
    expect(w.find('.rate__book--out').text()).toBe('售完在线付')
  })
})
