import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateTo } from '@/shell/navigation'
import type { MountedApp } from '../../../../tests/harness'
import { isShown, widgetLoggedIn } from '../../../../tests/pages'
import OrderTrip, { type OrderTripInstance } from './OrderTrip.vue'
import type { TrainOrderRecord, TrainTicket, TrainTrip } from './trainTripRules'

// The rules notice comes with the information pages: its opening is refused, so it is read from the spy.
vi.mock('@/shell/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/navigation')>()
  return { ...real, navigateTo: vi.fn(real.navigateTo) }
})

let opened: { app: MountedApp; wrapper: VueWrapper; unmount(): void } | null = null
afterEach(() => {
  opened?.unmount()
  opened = null
  vi.mocked(navigateTo).mockClear()
})

const ticket = (over: TrainTicket = {}): TrainTicket => ({
  name: '林晓舟',
  identityType: '成人票',
  titleList: ['本人'],
  doumentType: 1,
  number: '11010519491231002X',
  seatDescribe: '二等座',
  seatName: '靠窗',
  ticketFee: 553.5,
  trainBox: '05车',
  seatNo: '12F',
  ticketStatus: 2,
  ...over,
})

const trip = (over: TrainTrip = {}): TrainTrip => ({
  itineraryStatus: '原行程',
  childOrderStatus: 3,
  orderNumber: 'T1',
  ticketNumber: 'E123456',
  departDate: '2027-05-04 08:05:00',
  arriveDate: '2027-05-04 15:40:00',
  departStation: '成都东',
  arriveStation: '北京西',
  trainCode: 'G90',
  costTime: '7时35分',
  ...over,
})

const record = (over: TrainOrderRecord = {}): TrainOrderRecord => ({
  trainOrder: {
    orderNumber: 'T1',
    newTotalPayPrice: 1107,
    refundPrice: 0,
    ticketFee: 553.5,
    passengerList: [{}, {}],
  },
  trainItineraryList: [trip()],
  trainOrderPassengerMap: { T1: [ticket()] },
  ...over,
})

async function mountTrip(msg: unknown) {
  opened = await widgetLoggedIn(OrderTrip, { props: { msg, type: { type: 3, id: 'T1' } } })
  return opened
}

const root = () => opened!.wrapper.element as HTMLElement
const closePopups = () => (opened!.wrapper.vm as unknown as OrderTripInstance).closePopups()
const squash = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
const trips = () => [...root().querySelectorAll<HTMLElement>('[data-test="train-trip"]')]
const bar = () => [...root().querySelectorAll<HTMLElement>('.train-trip__bar')].find(isShown)
const button = (text: string) =>
  [...root().querySelectorAll<HTMLElement>('button')].filter((b) => isShown(b) && squash(b) === text)

async function tapEl(el: HTMLElement) {
  el.click()
  await opened!.app.settle()
}

describe('the train amount card', () => {
  it('before the first load shows only "明细" and the tip line', async () => {
    await mountTrip({})
    expect(squash(root().querySelector('.train-trip__amount'))).toBe('明细退票改签须知详情')
    expect(trips()).toEqual([])
  })

  it('opens the rules notice and the fee popup', async () => {
    await mountTrip(record())
    expect(squash(root().querySelector('.train-trip__amount'))).toBe('总额￥1107明细退票改签须知详情')
    await tapEl(button('详情')[0])
    expect(vi.mocked(navigateTo).mock.calls.map(([u]) => u)).toEqual([
      '/pagesFour/notice/retrofitNotice/retrofitNotice',
    ])
    await tapEl(button('明细')[0])
    expect([...root().querySelectorAll('.fee-sheet')].some(isShown)).toBe(true)
    expect(closePopups()).toBe(true)
  })

  it('shows the refunded total once a refund was made', async () => {
    await mountTrip(
      record({
        trainOrder: { newTotalPayPrice: 1107, refundPrice: 553.5, returnTicketTotalRefundMoney: 533.5 },
      }),
    )
    expect(root().querySelector('.train-trip__refunded')?.textContent).toBe('已退款 ¥533.5')
  })

  it.each([0, '0', '', undefined])('a grab difference of %j draws no refund line', async (amount) => {
    await mountTrip(record({ trainOrder: { grabVoteDifferenceRefundAmount: amount as number } }))
    expect(root().textContent).not.toContain('退款金额')
  })

  it('a grab difference above 0 opens its popup, which a tap outside closes', async () => {
    await mountTrip(
      record({
        trainOrder: {
          ticketGrabbingFlag: 1,
          grabVoteDifferenceRefundAmount: '40',
          ticketFee: 600,
          finalTicketAmount: 580,
          passengerList: [{}, {}],
        },
      }),
    )
    const line = [...root().querySelectorAll('.train-trip__total')][1]
    expect(squash(line)).toBe('退款金额￥40明细')
    await tapEl(line.querySelector('button')!)
    const popup = [...root().querySelectorAll<HTMLElement>('.train-trip__grab-popup')].find(isShown)!
    expect([...popup.querySelectorAll('.train-trip__grab-group')].map(squash)).toEqual([
      '退款明细退款金额¥40',
      '退票产品总价成人票¥600x2',
      '需扣款项最终抢票价¥580x2',
    ])
    const overlay = [...document.querySelectorAll<HTMLElement>('.van-overlay')].find(isShown)!
    await tapEl(overlay)
    expect([...root().querySelectorAll<HTMLElement>('.train-trip__grab-popup')].find(isShown)).toBeUndefined()
  })
})

describe('the trips', () => {
  it('one trip: no mark, no folded bar, not faded; the ticket with its masked number and state', async () => {
    await mountTrip(record())
    expect(bar()).toBeUndefined()
    expect(trips()).toHaveLength(1)
    expect(trips()[0].querySelector('.train-trip__mark')).toBeNull()
    expect(trips()[0].querySelector('.is-faded')).toBeNull()
    const day = dayjs('2027-05-04').day()
    const week = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'][day]
    expect(squash(trips()[0].querySelector('.train-trip__times'))).toBe(
      `05月04日${week}08:05成都东时刻表G90•7时35分05月04日${week}15:40北京西`,
    )
    expect(squash(trips()[0].querySelector('.train-trip__first'))).toBe('取票号：E123456')
    expect(squash(trips()[0].querySelector('[data-test="train-ticket"]'))).toBe(
      '林晓舟成人票本人身份证:110105*********02X已出票二等座靠窗￥553.505车12F',
    )
  })

  it('a change: the booked trip behind "点击查看改签原车票", then faded with its mark; a reload folds it again', async () => {
    const changed = record({
      trainItineraryList: [
        trip(),
        trip({ itineraryStatus: '改签行程', orderNumber: 'T2', ticketNumber: '' }),
      ],
      trainOrderPassengerMap: { T1: [ticket({ ticketStatus: 3 })], T2: [ticket()] },
    })
    await mountTrip(changed)
    expect(trips()).toHaveLength(1)
    expect(squash(trips()[0].querySelector('.train-trip__first'))).toBe('改签行程取票号：-')
    expect(trips()[0].querySelector('.is-faded')).toBeNull()
    await tapEl(bar()!)
    expect(bar()).toBeUndefined()
    expect(trips().map((t) => squash(t.querySelector('.train-trip__mark')))).toEqual(['原行程', '改签行程'])
    expect(trips().map((t) => !!t.querySelector('.is-faded'))).toEqual([true, false])
    await opened!.wrapper.setProps({ msg: { ...changed } })
    expect(bar()).toBeTruthy()
  })

  it.each([605, 901])('a change trip at %d is neither drawn nor counted', async (childOrderStatus) => {
    await mountTrip(
      record({
        trainItineraryList: [
          trip(),
          trip({ itineraryStatus: '改签行程', orderNumber: 'T2', childOrderStatus }),
        ],
      }),
    )
    expect(bar()).toBeUndefined()
    expect(trips()).toHaveLength(1)
    expect(trips()[0].querySelector('.train-trip__mark')).toBeNull()
  })

  it('a grab order shows its notice and only the wishes that are filled', async () => {
    await mountTrip(
      record({
        trainOrder: { ticketGrabbingFlag: 1 },
        trainItineraryList: [trip({ standbyTrain: 'G92,G94', standbySeat: '', grabVoteSpeed: '极速抢票' })],
      }),
    )
    expect(trips()[0].querySelector('.train-trip__grab')?.textContent?.trim()).toBe(
      '本次订单按照最高票面金额收费，实际出票后，按实际金额，退回差价；抢票失败，全额退款。',
    )
    expect([...trips()[0].querySelectorAll('.train-trip__wish')].map(squash)).toEqual([
      '备选车次G92,G94',
      '抢票速度极速抢票',
    ])
  })

  it.each([
    ['state 7 has no word; 605 is faded', { ticketStatus: 7, orderStatus: 605 }, '', true, '身份证:'],
    ['a household register', { doumentType: 7, number: 'H1234' }, '已出票', false, '户口薄:H1234'],
    ['a code outside the table', { doumentType: 12, number: 'X9' }, '已出票', false, ':X9'],
    ['a passport stays whole', { doumentType: 2, number: 'E12345678' }, '已出票', false, '护照:E12345678'],
  ])('a ticket: %s', async (_, over, state, faded, document) => {
    await mountTrip(record({ trainOrderPassengerMap: { T1: [ticket(over)] } }))
    const row = trips()[0].querySelector<HTMLElement>('[data-test="train-ticket"]')!
    expect(squash(row.querySelector('.train-trip__state'))).toBe(state)
    expect(row.classList.contains('is-faded-ticket')).toBe(faded)
    expect(squash(row.querySelector('.train-trip__document'))).toContain(document)
  })

  it('a ticket without a document type shows no document line', async () => {
    await mountTrip(record({ trainOrderPassengerMap: { T1: [ticket({ doumentType: undefined })] } }))
    expect(trips()[0].querySelector('.train-trip__document')).toBeNull()
  })
})
