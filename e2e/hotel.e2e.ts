/*
 * Covers hotels from the home card to a paid order, along with the city choosers, the keyword box,
 * the album and the highlights. The tests rely on a fixed device position, which decides the city
 * and place name shown at the start. Searches are checked by the request body the list sends,
 * bookings by the stored records, and picture loading by the order of network events. `nextSearch`
 * is called before the action that causes a search and awaited after it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { daysAhead } from './calendar'
import { records, walletCharge } from './records'
import { firstBookableRate, hotelCard } from './roads'
import {
  HOME_TAB,
  HOTEL_LIST,
  HOTEL_ORDER,
  HOTEL_ROOMS,
  ORDERS_TAB,
  PAYMENT_PAGE,
  comesToRest,
  on,
  storedText,
} from './screens'
import { LIN_WALLET, type Envelope } from './service'
import { signIn } from './session'

const PICKER = '/pagesTwo/components/select_hotel_keyWord'
const ALBUM = '/pagesTwo/hotelAlbum/hotelAlbum'
const DETAILS = '/pagesThree/hotelDetails/hotelDetailsNew'
const SEARCH = 'hotelDetail/queryHotelListNew'

// Set at the top level, so it applies to all tests here. The permission is granted beforehand,
// which spares the page a prompt that nobody would answer.
test.use({ geolocation: { latitude: 30.545, longitude: 104.0692 }, permissions: ['geolocation'] })

test('the hotel card searches a chosen city for a chosen stay', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(new RegExp(`#${HOME_TAB}$`))
  await page.getByRole('tab', { name: '酒店' }).tap()

  const card = page.locator('.hotel-home')
  // the device position names the city row by its address
  await expect(card.locator('.hotel-home__city-name')).toHaveText('天府软件园')
  await expect(card).toContainText('今日入住')
  await expect(card).toContainText('共1晚')
  expect(await storedText(page, 'publicOrPrivatetype')).toBe('1')
  // This value is stored as JSON, with quotes around the text, so it is parsed; the one above it
  // is a bare string and is compared as it stands.
  expect(JSON.parse((await storedText(page, 'nowPositionCity'))!)).toBe('成都')
  await card.scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/hotel-card.png' })

  await card.locator('.hotel-home__city').tap()
  const chooser = page.locator('.select-city')
  await expect(chooser.getByText('热门城市')).toBeVisible()
  await expect(chooser.locator('.select-city__chip--position')).toHaveText('成都')
  await expect(chooser.locator('.select-city__row').first()).toBeVisible()
  await expect(page.locator('.hotel-home__popup .van-popup__close-icon')).toBeInViewport()
  await comesToRest(page.locator('.hotel-home__popup'))
  await page.screenshot({ path: 'test-results/hotel-city-chooser.png' })

  // a search by text shows the service's rows
  await chooser.locator('input').fill('武侯')
  await expect(chooser.locator('.select-city__result')).toHaveText(['武侯区行政区'])
  await page.screenshot({ path: 'test-results/hotel-city-search.png' })
  await chooser.locator('input').fill('')

  await chooser.locator('.select-city__chip', { hasText: '上海' }).first().tap()
  await expect(chooser).toBeHidden()
  await expect(card.locator('.hotel-home__city-name')).toHaveText('上海')

  await card.locator('.hotel-home__dates').tap()
  const calendar = page.locator('.van-calendar')
  await expect(calendar).toBeVisible()
  await expect(calendar).toContainText('入住离店日期')
  // Days that cannot be chosen and empty cells are left out, so index 0 is today, 1 is tomorrow
  // and 3 is three days ahead. Tapping 1 and 3 makes a stay of two nights, as the card and the
  // stored data must say.
  const days = calendar.locator(
    '.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--placeholder)',
  )
  await days.nth(1).tap()
  await days.nth(3).tap()
  await expect(days.nth(1)).toContainText('入住')
  await expect(days.nth(3)).toContainText('离店')
  await comesToRest(calendar)
  await page.screenshot({ path: 'test-results/hotel-calendar.png' })
  await calendar.locator('.van-calendar__confirm').tap()
  await expect(calendar).toBeHidden()
  await expect(card).toContainText('共2晚')

  // Plants a leftover travel application, so that the null check further down proves the search
  // removes it and not that it was never there.
  await page.evaluate(() => localStorage.setItem('applyInfo', '{"travelApplyId":7}'))
  await card.getByText('搜索酒店').tap()

  const hotelData = JSON.parse((await storedText(page, 'hotelData'))!) as Record<string, unknown>
  expect(hotelData).toMatchObject({
    currentCityInfo: { cityId: '1002', name: '上海' },
    intervalNight: 2,
    checkInDateToDayAndWeek: '明天',
  })
  const day = async (offset: number) => (await daysAhead(page, offset)).iso
  expect([hotelData.checkInDate, hotelData.checkOutDate]).toEqual([await day(1), await day(3)])
  expect(await storedText(page, 'hotelTraver')).toBe('[]')
  expect(await storedText(page, 'applyInfo')).toBeNull()
  expect(await storedText(page, 'CurrentKeywords')).toBe('')
  expect(JSON.parse((await storedText(page, 'nowSelectCityName'))!)).toBe('上海')
  await expect(page).toHaveURL(new RegExp(`#${HOTEL_LIST}\\?`))
  await expect(on(page, HOTEL_LIST).locator('.hotel-card').first()).toBeVisible()

  // a start at the list: the cards below the first three ask for their pictures once those have come
  const cdp = await page.context().newCDPSession(page)
  // The pictures may already be cached from the first showing of the list. With the cache off, the
  // reload has to fetch them over the network again, where the route can delay them.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  // each picture takes a while, as on a phone's link
  await page.route(/\/img\/hotel\//, async (route) => {
    await new Promise((done) => setTimeout(done, 300))
    await route.continue()
  })
  // One log holds both starts and finishes in the order they happen, so an entry's position can
  // stand for its time.
  const seen: string[] = []
  const photo = (url: string) => /\/img\/hotel\/|big-no-img/.test(url)
  page.on('request', (r) => void (photo(r.url()) && seen.push(`ask ${r.url()}`)))
  page.on('requestfinished', (r) => void (photo(r.url()) && seen.push(`have ${r.url()}`)))
  await page.reload()
  await expect(on(page, HOTEL_LIST).locator('.hotel-card').nth(4)).toBeVisible()
  // At least four requests are needed, because the fourth is read by index just below.
  await expect.poll(() => seen.filter((e) => e.startsWith('ask')).length).toBeGreaterThan(3)
  const asks = seen.filter((e) => e.startsWith('ask'))
  // each of the first three came before the fourth was asked for
  const fourth = seen.indexOf(asks[3])
  // Swapping the prefix gives the finish entry of the same picture, and -1 if it has not finished.
  // For the log ask a, ask b, ask c, have a, have c, have b, ask d, `fourth` is 6 and `came` is 3,
  // 5, 4, which passes.
  const came = asks.slice(0, 3).map((a) => seen.indexOf(a.replace('ask', 'have')))
  // The log is given as the message, so a failure prints the order in which the pictures were
  // asked for and came.
  expect(
    came.every((at) => at !== -1 && at < fourth),
    seen.join('\n'),
  ).toBe(true)
})

test('the flight city chooser of the home flight form lists, searches and picks', async ({ page }) => {
  await page.goto('/')
  await page.locator('[data-test="arrive-city"]').tap()
  const chooser = page.locator('.select-flight-city')
  await expect(chooser.locator('.select-flight-city__chip--position')).toHaveText('成都')
  await expect(chooser.getByText('热门城市')).toBeVisible()
  // Finds the popup by the chooser inside it, as other popups may share the class.
  await comesToRest(page.locator('.van-popup', { has: chooser }))
  await page.screenshot({ path: 'test-results/flight-city-chooser.png' })

  await chooser.locator('input').fill('北京')
  await expect(chooser.locator('.select-flight-city__result')).toHaveCount(3)
  await page.screenshot({ path: 'test-results/flight-city-search.png' })
  // The three results share the city's name, so the airport code is what singles one out.
  await chooser.locator('.select-flight-city__result', { hasText: 'PKX' }).tap()
  await expect(page.locator('[data-test="arrive-city"]')).toContainText('北京')
  // a search pick does not enter the history
  expect(await storedText(page, 'planeTicket')).toBeNull()

  await page.locator('[data-test="depart-city"]').tap()
  await chooser.locator('.select-flight-city__chip', { hasText: '上海' }).first().tap()
  await expect(page.locator('[data-test="depart-city"]')).toContainText('上海')
  // One entry is expected although two cities were picked: the chip enters the history, the
  // earlier search pick does not.
  expect(JSON.parse((await storedText(page, 'planeTicket'))!)).toEqual([
    expect.objectContaining({ cityName: '上海', airportCode: 'SHA' }),
  ])
})

/** The body of the next hotel search the list sends. */
function nextSearch(page: Page) {
  // Listening begins at the call, not at the await. The method is checked so that a request of
  // another kind to the same address does not count, and the body is parsed so that callers can
  // compare its fields.
  return page
    .waitForRequest((r) => r.url().includes(SEARCH) && r.method() === 'POST')
    .then((r) => r.postDataJSON() as Record<string, unknown>)
}

/** Taps the bar of a slider at a share of its width. */
async function tapSlider(slider: Locator, share: number) {
  // The box is null for an element that is not visible, so the slider must be on screen. The tap
  // position is relative to the slider's own corner: a share of 0.3 on a bar 300 px wide taps at x
  // = 90, halfway down.
  const box = (await slider.boundingBox())!
  await slider.tap({ position: { x: box.width * share, y: box.height / 2 } })
}

test('a stay found on the card is narrowed on the list, booked for a guest and paid from the wallet', async ({
  page,
}) => {
  await signIn(page)
  const before = await records(page.request)
  const card = await hotelCard(page)
  await expect(card.locator('.hotel-home__city-name')).toHaveText('天府软件园')
  const first = nextSearch(page)
  await card.getByText('搜索酒店').tap()

  const list = on(page, HOTEL_LIST)
  expect(await first).toMatchObject({ cityId: '1023', pageNo: 1, pageSize: 10 })
  await expect(list.locator('.hotel-card').first()).toBeVisible()

  // a star and a price from 300 up
  await list.getByRole('tab', { name: '价格星级' }).tap()
  const drop = list.locator('.drop')
  await expect(drop.locator('.chip--star').first()).toBeVisible()
  // The tap moves the lower end to 300 and leaves the upper end where it was, as the range text
  // confirms.
  await tapSlider(drop.locator('.van-slider'), 0.3)
  await expect(drop.locator('.price__range')).toHaveText('￥300 - ￥1000以上')
  await drop.locator('.chip--star', { hasText: '舒适型' }).tap()
  await expect(drop.locator('.chip--star', { hasText: '舒适型' })).toHaveAttribute('aria-pressed', 'true')
  await page.screenshot({ path: 'test-results/hotel-list-price-star.png' })
  const narrowed = nextSearch(page)
  await drop.getByRole('button', { name: '完成' }).tap()
  // A changed filter starts again from page 1. The open upper end, shown as 1000 and more, is sent
  // as 999999.
  expect(await narrowed).toMatchObject({
    pageNo: 1,
    hotelStarRates: ['3.0'],
    priceRange: { minPrice: 300, maxPrice: 999999 },
  })
  await expect(list.locator('.hotel-card')).toHaveCount(10)

  // more pages as the list is scrolled to its end
  const second = nextSearch(page)
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // The next page must carry the same star filter, or the list would mix narrowed and unfiltered
  // hotels.
  expect(await second).toMatchObject({ pageNo: 2, hotelStarRates: ['3.0'] })
  await expect.poll(() => list.locator('.hotel-card__name').count()).toBeGreaterThan(10)
  await list.evaluate((el) => el.scrollTo(0, 0))

  // a hotel, its rooms and a rate
  const hotel = list.locator('.hotel-card').first()
  // Read before the tap, because the list is left behind afterwards.
  const hotelName = (await hotel.locator('.hotel-card__name').textContent())!.trim()
  await hotel.tap()
  const rooms = on(page, HOTEL_ROOMS)
  // The list may show a shortened name ending in three dots. Those are cut off, and the remaining
  // beginning must occur in the full name on the rooms page.
  await expect(rooms.locator('.hotel__name')).toContainText(hotelName.replace(/\.\.\.$/, ''))
  const rate = await firstBookableRate(page)
  await expect(rate).toBeVisible()
  await page.screenshot({ path: 'test-results/hotel-rooms.png' })
  await rate.locator('.rate__book').tap()

  // a guest, the agreement and the order
  await expect(page).toHaveURL(new RegExp(`#${HOTEL_ORDER}\\?bedIndex=`))
  const order = on(page, HOTEL_ORDER)
  await order.locator('.traveller__chip', { hasText: '林晓舟' }).tap()
  await expect(order.locator('.traveller__name')).toHaveText(['林晓舟'])
  const charge = Number(await order.locator('.bar__sum b').textContent())
  expect(charge).toBeGreaterThan(0)
  // This first attempt is made without agreeing to the terms, so it must stop at the dialog.
  // Confirming there is enough for the second attempt to create the order.
  await order.getByRole('button', { name: '提交订单' }).tap()
  await expect(page.locator('.van-dialog')).toContainText('请阅读并同意购票须知')
  await page.screenshot({ path: 'test-results/hotel-place-order.png' })
  await page.locator('.van-dialog__confirm').tap()
  // Registered after the dialog has been dealt with and before the second tap, so the reply it
  // catches belongs to the attempt that goes through.
  const created = page.waitForResponse((r) => r.url().includes('hotelOrder/createHotelOrder'))
  await order.getByRole('button', { name: '提交订单' }).tap()
  const { data: reference } = (await (await created).json()) as Envelope<{
    orderNumber: string
    payPrice: number
  }>

  // the payment page pays what the service priced, from the wallet
  await expect(page).toHaveURL(new RegExp(`#${PAYMENT_PAGE}\\?all=${charge}&payType=2`))
  const payment = on(page, PAYMENT_PAGE)
  await expect(payment.locator('.summary__amount')).toHaveText(`¥${reference.payPrice}`)
  // `:visible` matters because a closed toast can stay in the page while hidden, which would keep
  // a plain count above 0.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await payment.getByRole('button', { name: '钱包', exact: true }).tap()
  const pay = payment.getByRole('button', { name: `使用钱包支付¥${reference.payPrice}`, exact: true })
  await expect(pay).toBeEnabled()
  await page.screenshot({ path: 'test-results/hotel-payment.png' })
  await pay.tap()
  await expect(page).toHaveURL(new RegExp(`#${ORDERS_TAB}$`))

  const after = await records(page.request)
  // Filtering by order number keeps other bookings in the records from affecting the result, and
  // the one-element list rules out a duplicate.
  expect(after.orders.filter((o) => o.orderNumber === reference.orderNumber)).toEqual([
    expect.objectContaining({ kind: 2, status: 'paid', payPrice: reference.payPrice }),
  ])
  // Both snapshots are needed, as the charge is found by comparing them; the price is turned into
  // whole hundredths to match.
  expect(walletCharge(before, after, LIN_WALLET, reference.orderNumber)).toBe(
    Math.round(reference.payPrice * 100),
  )
})

test('the keyword box finds a hotel by name, whose album and highlights open from its rooms', async ({
  page,
}) => {
  await signIn(page)
  const card = await hotelCard(page)
  await expect(card.locator('.hotel-home__city-name')).toHaveText('天府软件园')
  await card.locator('.hotel-home__keyword-text').tap()

  const picker = on(page, PICKER)
  // Two characters from the middle of the name are typed, so the match cannot depend on how the
  // name begins.
  await picker.getByRole('searchbox').fill('锦宴')
  const row = picker.locator('.keyword-picker__row', { hasText: '天府广场锦宴酒店' })
  await expect(row).toBeVisible()
  await page.screenshot({ path: 'test-results/hotel-keyword.png' })
  await row.tap()

  const rooms = on(page, HOTEL_ROOMS)
  // Picking a hotel's row opens its rooms directly, without passing through the list, and the id
  // in the address must be that hotel's.
  await expect(page).toHaveURL(new RegExp(`#${HOTEL_ROOMS}\\?hotelId=230001`))
  await expect(rooms.locator('.hotel__name')).toContainText('天府广场锦宴酒店')
  await expect(rooms.locator('.rooms .room').first()).toBeVisible()
  await rooms.getByRole('button', { name: '相册' }).tap()

  const album = on(page, ALBUM)
  await expect(album.getByText('外观').first()).toBeVisible()
  await expect(album.locator('img').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/hotel-album.png' })
  // The highlights button used next is on the rooms page, so the test returns there first. The
  // `rooms` locator still works, as it is resolved again at each use.
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`#${HOTEL_ROOMS}\\?`))

  await rooms.getByRole('button', { name: '亮点/设施' }).tap()
  const details = on(page, DETAILS)
  // The id has to be handed on unchanged from the rooms page, so that the details shown belong to
  // the same hotel.
  await expect(page).toHaveURL(new RegExp(`#${DETAILS}\\?hotelId=230001`))
  await expect(details).toContainText('天府广场锦宴酒店')
  await page.screenshot({ path: 'test-results/hotel-details.png' })
})
