/**
 * The booking roads the journeys walk on the screens, each written once: the flight road (杭州 → 西安, the
 * showcase flight, a cabin within the standard), the hotel road (the home tab's hotel card, a hotel, a rate
 * left) and the train road (北京 → 上海, tomorrow's G1, second class, a booking way, the railway login).
 */
import { expect, type Locator, type Page, type Response } from '@playwright/test'
import { chooseFlightDay } from './calendar'
import {
  CABINS,
  FLIGHT_LIST,
  FLIGHT_ORDER,
  HOME_TAB,
  HOTEL_ROOMS,
  RAILWAY_SIGNIN,
  TRAIN_LIST,
  TRAIN_ORDER,
  TRAIN_SEARCH,
  TRAIN_SEATS,
  on,
} from './screens'
import type { Envelope } from './service'

// ---- flights

/** Picks a city from the hot cities of the home tab's flight city chooser. */
export async function chooseCity(page: Page, side: 'depart' | 'arrive', name: string): Promise<void> {
  const home = on(page, HOME_TAB)
  await home.locator(`[data-test="${side}-city"]`).tap()
  const chooser = page.locator('.select-flight-city')
  await expect(chooser.getByText('热门城市')).toBeVisible()
  await chooser.locator('.select-flight-city__chip', { hasText: name }).first().tap()
  await expect(home.locator(`[data-test="${side}-city"]`)).toContainText(name)
}

/**
 * The home tab's one-way flight form with 杭州 and 西安 chosen, not yet sent. With `settle` the first tap
 * waits a moment after the form shows, as a finger does.
 */
async function hangzhouToXian(page: Page, { settle = true } = {}): Promise<Locator> {
  await page.goto('/')
  const home = on(page, HOME_TAB)
  await expect(home.getByRole('button', { name: '搜索机票' })).toBeVisible()
  if (settle) await page.waitForTimeout(600)
  await chooseCity(page, 'depart', '杭州')
  await chooseCity(page, 'arrive', '西安')
  return home
}

/** Tomorrow's 杭州 → 西安 sent from the home tab's form; gives the service's answer to the search. */
export async function searchTomorrow(page: Page): Promise<Response> {
  const home = await hangzhouToXian(page)
  // tomorrow: late in the day every flight of today may have left
  await chooseFlightDay(page, 1)
  const searched = page.waitForResponse((r) => r.url().includes('flightProduct/searchFlightList'))
  await home.getByRole('button', { name: '搜索机票' }).tap()
  return searched
}

/** The fare showcase of 杭州 → 西安: its cabins and prices do not change between search and order. */
const SHOWCASE = 'CA8202'

/** The showcase flight's cabin page, opened from the flight list on screen. */
export async function showcaseCabins(page: Page): Promise<Locator> {
  await on(page, FLIGHT_LIST).locator('.flight-row', { hasText: SHOWCASE }).tap()
  return on(page, CABINS)
}

/** Books the first cabin the traveller's standard allows; gives the flight order page. */
export async function bookWithinStandard(page: Page, cabins: Locator): Promise<Locator> {
  const within = cabins.locator('.cabin:not(:has(.cabin__exceed))').first()
  await expect(within).toBeVisible()
  await within.getByRole('button', { name: '订' }).tap()
  return on(page, FLIGHT_ORDER)
}

/**
 * The flight order page of the showcase flight on the day `ahead` days after the one the list marks, its
 * price confirmed again ("提交订单" can be tapped), nothing filled in yet.
 */
export async function flightOrderForm(
  page: Page,
  { ahead, settle = true }: { ahead: number; settle?: boolean },
): Promise<Locator> {
  const home = await hangzhouToXian(page, { settle })
  // the marked day's answer first: late in the evening that day has no flight left to list
  const first = page.waitForResponse((r) => r.url().includes('flightProduct/searchFlightList'))
  await home.getByRole('button', { name: '搜索机票' }).tap()
  const list = on(page, FLIGHT_LIST)
  await first
  await expect(list.locator('.strip__day.is-marked')).toBeVisible()
  // the showcase row is tapped on the chosen day's list, not on the list of the day before
  const searched = page.waitForResponse((r) => r.url().includes('flightProduct/searchFlightList'))
  await list.locator(`.strip__day.is-marked ${'+ .strip__day '.repeat(ahead)}`).tap()
  expect(((await (await searched).json()) as Envelope).code).toBe(1)
  const order = await bookWithinStandard(page, await showcaseCabins(page))
  await expect(order.getByRole('button', { name: '提交订单' })).toBeEnabled()
  return order
}

// ---- hotels

/** The home tab's hotel card, the app opened at its start address. */
export async function hotelCard(page: Page): Promise<Locator> {
  await page.goto('/')
  await page.getByRole('tab', { name: '酒店' }).tap()
  return page.locator('.hotel-home')
}

/**
 * The first rate on the hotel's rooms page that can still be booked: room types are unfolded until one
 * shows it (the sandbox keeps earlier bookings while it runs).
 */
export async function firstBookableRate(page: Page): Promise<Locator> {
  const rooms = on(page, HOTEL_ROOMS)
  const withRates = rooms.locator('.rooms .room:has(.room__arrow)')
  await expect(withRates.first()).toBeVisible()
  const bookable = rooms.locator('.rooms .rate:has(.rate__book:not(.rate__book--out))')
  for (let i = 0; i < (await withRates.count()) && !(await bookable.count()); i++) {
    await withRates.nth(i).locator('.room__main').tap()
  }
  return bookable.first()
}

// ---- trains

/** The train search form with 北京 and 上海 chosen from the chooser's hot cities, not yet sent. */
export async function beijingToShanghai(page: Page): Promise<Locator> {
  await page.goto(`/#${TRAIN_SEARCH}`)
  const form = on(page, TRAIN_SEARCH)
  const chooser = page.locator('.traintickets__chooser')
  await form.locator('[data-test="depart-station"]').tap()
  await chooser.locator('.station-index__chip', { hasText: '北京' }).first().tap()
  await expect(form.locator('[data-test="depart-station"]')).toHaveText('北京')
  await form.locator('[data-test="arrive-station"]').tap()
  await chooser.locator('.station-index__chip', { hasText: '上海' }).first().tap()
  await expect(form.locator('[data-test="arrive-station"]')).toHaveText('上海')
  await expect(chooser).toBeHidden()
  return form
}

/** The card of the train numbered `trainNo` on the train list. */
export const trainCard = (list: Locator, trainNo: string) =>
  list
    .locator('.train-card')
    .filter({ has: list.page().locator('.train-card__number', { hasText: new RegExp(`^${trainNo}$`) }) })

/** On the seat page: the second class, its booking ways unfolded. */
export async function secondClass(page: Page): Promise<Locator> {
  const seats = on(page, TRAIN_SEATS)
  const second = seats.locator('.seat', { has: page.locator('.seat__name', { hasText: '二等座' }) })
  await second.getByRole('button', { name: '预订' }).tap()
  await expect(second.locator('.way')).toHaveCount(2)
  return second
}

/** Tomorrow's G1 from 北京 to 上海, its second class unfolded on the seat page. */
export async function secondClassOfG1(page: Page): Promise<Locator> {
  const form = await beijingToShanghai(page)
  await form.getByRole('button', { name: '搜索火车票' }).tap()

  // today lists only the trains not yet left
  const list = on(page, TRAIN_LIST)
  await list.getByRole('tab').nth(1).tap()
  await expect(list.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true')
  await expect(list.locator('.train-card')).toHaveCount(40)
  await trainCard(list, 'G1').tap()
  return secondClass(page)
}

/** One of a seat class's booking ways: with the railway account or without it. */
export const bookingWay = (seat: Locator, name: '12306账号预订' | '免登录预订') =>
  seat.locator('.way', { hasText: name })

/** Tomorrow's G1 in second class, booked without the railway account: its order page, nothing filled in. */
export async function g1WithoutAccount(page: Page): Promise<Locator> {
  const second = await secondClassOfG1(page)
  await bookingWay(second, '免登录预订').getByRole('button', { name: '预订' }).tap()
  const order = on(page, TRAIN_ORDER)
  await expect(order.locator('.journey')).toContainText('G1')
  return order
}

/** Fills the train order page: the traveller from the chips, the contact and the consent. */
export async function fillTrainOrder(
  order: Locator,
  { contact, traveller = '林晓舟' }: { contact: string; traveller?: string },
): Promise<void> {
  await order.locator('.traveller__chip', { hasText: traveller }).tap()
  await order.getByPlaceholder('请输入联系人姓名').fill(traveller)
  await order.getByPlaceholder('请输入联系电话').fill(contact)
  await order.locator('.bar__check').tap()
}

/** Taps "提交订单" on the train order page; gives the service's answer to the create. */
export async function submitTrainOrder(page: Page, order: Locator): Promise<Response> {
  const created = page.waitForResponse((r) => r.url().includes('trainOrder/createTrainOrderNew'))
  await order.locator('.bar').getByRole('button', { name: '提交订单' }).tap()
  return created
}

/** The railway login screen with the seat's ways, filled in and sent. */
export async function logInToRailway(page: Page, account: { account: string; password: string }) {
  const signin = on(page, RAILWAY_SIGNIN)
  await expect(signin.getByRole('heading', { name: '登录12306账号' })).toBeVisible()
  await expect(signin.locator('.signin__ways')).toContainText('5元/份')
  await expect(signin.locator('.signin__ways')).toContainText('快捷购票')
  await signin.getByPlaceholder('请输入手机号').fill(account.account)
  await signin.getByPlaceholder('请输入您的密码').fill(account.password)
  await signin.getByRole('checkbox').tap()
  await expect(signin.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  await page.screenshot({ path: 'test-results/railway-signin.png' })
  const answered = page.waitForResponse((r) => r.url().includes('trainProduct/login'))
  await signin.getByRole('button', { name: '登录12306账号' }).tap()
  return (await (await answered).json()) as Envelope
}
