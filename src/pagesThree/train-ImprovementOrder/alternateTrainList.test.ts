import { describe, expect, it } from 'vitest'
import type { GrabTrainOption } from '@/api'
import { navigateTo, stack } from '@/shell/navigation'
import { setStorageSync } from '@/shell/storage'
import { appPerTest, loggedIn, pageOf, tap } from '../../../tests/pages'

const LIST = '/pagesThree/train-ImprovementOrder/alternateTrainList'

const train = (
  trainNo: string,
  start: string,
  end: string,
  amount: number | string = 7,
): GrabTrainOption => ({
  productId: `p-${trainNo}`,
  trainNo,
  trainType: trainNo.charAt(0),
  startStation: '北京南',
  endStation: '天津',
  startDateTime: `2024-05-01 ${start}`,
  endDateTime: `2024-05-01 ${end}`,
  runTime: '35分',
  seatInfoList: [
    { seatType: 3, seatName: '二等座', remainingAmount: amount },
    { seatType: 2, seatName: '一等座', remainingAmount: 0 },
  ],
})

const TRIPS = {
  fromStationList: ['北京南'],
  toStationList: ['天津'],
  trainInfoList: [
    train('G1', '08:00', '08:35', 25),
    train('C5', '06:15', '06:50', '有票'),
    train('D3', '10:00', '11:10'),
  ],
}

const opened = appPerTest()

async function open(trips: unknown = TRIPS, keys: string[] = ['G1']) {
  setStorageSync('TrainListData', JSON.stringify({ trainNo: 'G1', departDate: '2024-05-01 08:00' }))
  const query = `alternateTripInfo=${encodeURIComponent(JSON.stringify(trips))}&selectedTrainNo=${encodeURIComponent(JSON.stringify(keys))}`
  const { m } = await loggedIn(`${LIST}?${query}`)
  opened.app = m
  return { m, page: pageOf(m, LIST) }
}

const count = (page: HTMLElement) => page.querySelector('.footer__count')?.textContent?.replace(/\s/g, '')
const card = (page: HTMLElement, key: string) => page.querySelector<HTMLElement>(`[data-key="${key}"]`)!

describe('alternate train list', () => {
  it('counts the base entry, toggles a card by its key and keeps the booked card ticked', async () => {
    const { m, page } = await open()
    expect(count(page)).toBe('已选1个车次')

    card(page, 'C5|2024-05-01 06:50').click()
    await m.settle()
    expect(card(page, 'C5|2024-05-01 06:50').getAttribute('aria-checked')).toBe('true')
    expect(count(page)).toBe('已选2个车次')

    const booked = card(page, 'G1|2024-05-01 08:35')
    expect(booked.getAttribute('aria-checked')).toBe('true')
    expect(booked.getAttribute('aria-disabled')).toBe('true')
    booked.click()
    await m.settle()
    expect(booked.getAttribute('aria-checked')).toBe('true')
    expect(count(page)).toBe('已选2个车次')

    card(page, 'C5|2024-05-01 06:50').click()
    await m.settle()
    expect(count(page)).toBe('已选1个车次')
  })

  it('shows any count above 0 as N张, 有票 as it is, 0 as 抢', async () => {
    const { page } = await open()
    const seats = (key: string) =>
      card(page, key).querySelector('.card__seats')?.textContent?.replace(/\s/g, '')
    expect(seats('G1|2024-05-01 08:35')).toBe('二等座：25张一等座：抢')
    expect(seats('C5|2024-05-01 06:50')).toBe('二等座：有票一等座：抢')
  })

  it('sorts, restores the reply order on a second tap and filters from the panel', async () => {
    const { m, page } = await open()
    const order = () => [...page.querySelectorAll('.card__no')].map((e) => e.textContent?.trim())
    await tap(page, '最早出发')
    expect(order()).toEqual(['C5', 'G1', 'D3'])
    await tap(page, '最早出发')
    expect(order()).toEqual(['G1', 'C5', 'D3'])
    expect(page.querySelector('.bar__item.is-active')).toBeNull()

    await tap(page, '筛选')
    await tap(document.body, '08:00-14:00')
    await tap(document.body, '查询')
    await m.settle()
    expect(order()).toEqual(['G1', 'D3'])
    expect(page.querySelector('.bar__item.is-active')?.textContent?.trim()).toBe('筛选')
  })

  it('opens with an empty list when there are no alternate trains', async () => {
    const { page } = await open({}, ['G1'])
    expect(page.textContent).toContain('暂无数据')
    expect(count(page)).toBe('已选1个车次')
  })

  it('goes back one page for a double tap on 下一步', async () => {
    const { m } = await open()
    const query = `alternateTripInfo=${encodeURIComponent(JSON.stringify(TRIPS))}&selectedTrainNo=%5B%5D`
    await navigateTo(`${LIST}?${query}`)
    await m.settle()
    const depth = stack.length
    const next = [...m.root.querySelectorAll<HTMLElement>('.footer__next')].at(-1)!
    next.click()
    next.click()
    await m.settle()
    expect(stack.length).toBe(depth - 1)
  })
})
