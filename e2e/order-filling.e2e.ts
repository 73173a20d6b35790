/*
 * Checks that four order forms (flight, hotel, train and ticket grabbing) come back from a reload
 * with the same travellers, contact number and total. Each test signs in, opens its form, fills it
 * through a shared helper and passes it with the locator of its total to another helper, which
 * reloads and compares. The hotel, train and grabbing forms are opened directly: the tests query
 * the service for products and place the answers in localStorage, where the earlier pages would
 * have left them. Those records have to be registered before the form is opened.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { dayAfter } from './calendar'
import { flightOrderForm } from './roads'
import { HOTEL_ORDER, TRAIN_ORDER, on } from './screens'
import { postOk } from './service'
import { signIn } from './session'

const GRAB = '/pagesThree/train-ImprovementOrder/trainRushTicketOrder'

/** Writes the records the previous page of the road leaves in device storage, before the app starts. */
async function stored(page: Page, records: Record<string, unknown>) {
  // An init script runs again on each page load, the reload under test included. The mark in
  // sessionStorage survives that reload, so the records are written once and what the form has
  // saved since is not overwritten.
  await page.addInitScript((all) => {
    if (sessionStorage.getItem('__stored')) return
    sessionStorage.setItem('__stored', '1')
    for (const [key, value] of Object.entries(all)) localStorage.setItem(key, JSON.stringify(value))
  }, records)
}

/** Two travellers from the chips, a contact mobile of its own and the consent. */
async function fill(form: Locator) {
  await form.locator('.traveller__chip', { hasText: '林晓舟' }).tap()
  await form.locator('.traveller__chip', { hasText: '周雨桐' }).tap()
  // Expects exactly these two names in the order they were tapped.
  await expect(form.locator('.traveller__name')).toHaveText(['林晓舟', '周雨桐'])
  await form.getByPlaceholder('请输入联系电话').fill('13912345678')
  // The forms mark up their consent differently, so two selectors are tried and the first match is
  // tapped.
  await form.locator('.bar .van-checkbox, .bar__check').first().tap()
}

/** Reloads the page, as a phone browser does with a page it took back from memory. */
async function reloadAndCheck(page: Page, form: Locator, total: Locator, name: string) {
  const before = await total.textContent()
  // Keeps only digits and the point, so "￥1,106.5" becomes 1106.5. A total of zero would also be
  // equal after the reload and prove nothing.
  expect(Number(String(before).replace(/[^\d.]/g, ''))).toBeGreaterThan(0)
  await page.screenshot({ path: `test-results/order-filling-${name}-before.png` })
  await page.reload()
  // Both locators are resolved anew in the reloaded page, so these checks wait for the restored
  // form.
  await expect(form.locator('.traveller__name')).toHaveText(['林晓舟', '周雨桐'])
  await expect(total).toHaveText(String(before))
  await expect(form.getByPlaceholder('请输入联系电话')).toHaveValue('13912345678')
  await page.screenshot({ path: `test-results/order-filling-${name}-reloaded.png` })
}

test('the flight order form keeps its passengers, contact and total over a reload', async ({ page }) => {
  await signIn(page)
  const form = await flightOrderForm(page, { ahead: 1 })
  await fill(form)
  await reloadAndCheck(page, form, form.locator('[data-test="order-total"]'), 'flight')
  await expect(form.getByRole('button', { name: '提交订单' })).toBeEnabled()
})

test('the hotel order form keeps its guests, contact and total over a reload', async ({ page }) => {
  const session = await signIn(page)
  const checkInDate = dayAfter(1)
  const checkOutDate = dayAfter(3)
  const [room] = await postOk<{ products: { checkPrice: number }[] }[]>(
    page.request,
    String(session.token),
    'hotelProduct/queryHotelPriceNew',
    { hotelId: '230001', checkInDate, checkOutDate, orderAttribute: 1, employeeInfoList: [] },
  )
  // Sorting works in place, hence the copy. The cheapest product comes first and is stored both at
  // the head of HotelDetails.products and as roomInfo, so the two records agree.
  const products = [...room.products].sort((a, b) => a.checkPrice - b.checkPrice)
  await stored(page, {
    hotelData: {
      currentCityInfo: { cityId: '1023', name: '成都', simpleName: 'ChengDu' },
      checkInDate,
      checkOutDate,
      keyword: '',
    },
    publicOrPrivatetype: 1,
    HotelDetails: { ...room, products, hotelId: '230001' },
    roomInfo: products[0],
  })
  await page.goto(`/#${HOTEL_ORDER}?bedIndex=0&travelApplyId=&tripPeopleId=&tripPeopleType=&bindStatus=false`)
  const form = on(page, HOTEL_ORDER)
  await fill(form)
  // The total is read once in the next step, so it must have left zero by then.
  await expect(form.locator('.bar__sum')).not.toHaveText('￥0')
  await reloadAndCheck(page, form, form.locator('.bar__sum'), 'hotel')
})

/**
 * Names just the fields read here; the whole object from the service is what goes into storage.
 */
interface Train {
  trainNo: string
  seats: { seatName: string; seatProducts: { productType: number }[] }[]
}

/**
 * Runs a real train search and returns the localStorage records, keyed as they are stored, for one
 * train and one seat. The same search object is kept under two keys.
 */
async function trainRecords(page: Page, token: string, from: string, to: string, day: string) {
  const search = { departDate: day, fromStation: from, toStation: to, typeOfTrip: 1, employeeInfoList: [] }
  const { trains } = await postOk<{ trains: Train[] }>(
    page.request,
    token,
    'trainProduct/queryTrainList',
    search,
  )
  // Prefers a G train and a second-class seat but takes the first on offer otherwise. An empty
  // result throws at train.seats, before any form is opened.
  const train = trains.find((t) => t.trainNo.startsWith('G')) ?? trains[0]
  const seat = train.seats.find((s) => s.seatName === '二等座') ?? train.seats[0]
  // If the seat has no product of type 2, method is undefined and drops out when the record is
  // turned into JSON.
  return {
    TrainListData: train,
    trainBookInfo: { seatInfo: seat, method: seat.seatProducts.find((w) => w.productType === 2) },
    trainTripInfo: { tripPeopleId: '', travelApplyId: '', tripPeopleType: '' },
    trainparameters: search,
    trainData: search,
  }
}

test('the train order form keeps its passengers, contact and total over a reload', async ({ page }) => {
  const session = await signIn(page)
  await stored(page, await trainRecords(page, String(session.token), '北京', '上海', dayAfter(1)))
  await page.goto(`/#${TRAIN_ORDER}`)
  const form = on(page, TRAIN_ORDER)
  await fill(form)
  // Two travellers allow two seat choices, and none has been made yet.
  await expect(form.locator('.seats__count')).toHaveText('0/2')
  await reloadAndCheck(page, form, form.locator('[data-test="order-total"]'), 'train')
})

test('the ticket-grabbing form keeps its passengers, contact and total over a reload', async ({ page }) => {
  const session = await signIn(page)
  await stored(page, await trainRecords(page, String(session.token), '北京', '天津', dayAfter(2)))
  await page.goto(`/#${GRAB}`)
  const form = on(page, GRAB)
  await fill(form)
  // This choice is particular to the grabbing form, so it is made after the shared filling and
  // checked separately after the reload.
  await form.locator('.deadline__option', { hasText: '发车前1小时' }).tap()
  await reloadAndCheck(page, form, form.locator('[data-test="order-total"]'), 'grab')
  await expect(form.locator('.deadline__option.is-on')).toHaveText('发车前1小时')
})
