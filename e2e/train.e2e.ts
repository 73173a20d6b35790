/*
 * Follows two train bookings up to payment. The first is created over HTTP by wayOneOrder and
 * opened on the seat-holding page, which is watched until the seats are held and the order can be
 * paid. The second is made wholly on the screen: searched, filtered, sorted, booked without the
 * railway account and paid from the wallet. Its order number, taken from the creating reply, then
 * picks out its own order and wallet trade from the service's records, which other journeys may be
 * adding to.
 */
import { expect, test, type APIRequestContext } from '@playwright/test'
import { railwayAccounts } from '../sandbox/data/trains'
import { dayAfter } from './calendar'
import { records } from './records'
import {
  beijingToShanghai,
  bookingWay,
  fillTrainOrder,
  secondClass,
  submitTrainOrder,
  trainCard,
} from './roads'
import { PAYMENT_PAGE, SEAT_HOLDING, TRAIN_LIST, TRAIN_ORDER, comesToRest, on } from './screens'
import { LIN_WALLET, freshContact, post, type Envelope } from './service'
import { signIn } from './session'

/** 林晓舟 at his first enterprise. */
const LIN_EMP = 30001
/**
 * Goes with LIN_EMP in both the search and the order, so the two calls speak of the same employee
 * at the same company.
 */
const LIN_COMPANY = 2001

/** "HH:mm" as minutes of the day. */
const minutes = (clock: string) => Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3, 5))

/**
 * A way-1 order of 林晓舟 on tomorrow's train, made over HTTP as the order page makes it. The contact
 * number changes with every run: the service answers a repeat of the same order with the first one.
 */
async function wayOneOrder(request: APIRequestContext, session: Record<string, unknown>, trainNo: string) {
  // Two calls are needed: the search yields the product id for the day, and the order is then
  // placed with it.
  const token = String(session.token)
  const day = dayAfter(1)
  const search = await post<{ trains: { trainNo: string; productId: string }[] }>(
    request,
    token,
    'trainProduct/queryTrainList',
    {
      departDate: day,
      fromStation: '北京',
      toStation: '上海',
      typeOfTrip: 2,
      employeeInfoList: [{ companyId: LIN_COMPANY, empId: LIN_EMP, type: 2 }],
    },
  )
  // If the train is not in the answer, train is undefined and reading its productId below throws,
  // so no order is sent.
  const train = search.data.trains.find((t) => t.trainNo === trainNo)!
  // The login comes from the sandbox's own data, so the two cannot drift apart.
  const rail = railwayAccounts[0]
  const contact = freshContact('139')
  // Several values repeat and have to be changed together: seat code 4 stands in three places
  // beside the name 二等座, and the passenger appears both in tickets and in orderPassengerList. The
  // train type is the first letter of the number, so 'G1' gives 'G'.
  const created = await post<{ orderNumber: string; subOrderNumber: number }>(
    request,
    token,
    'trainOrder/createTrainOrderNew',
    {
      approvalFlowId: '',
      bookingAmount: 1,
      chooseSeats: '',
      createOrderRequest: {
        productId: train.productId,
        productType: 1,
        seatCode: 4,
        acceptNoSeats: 0,
        account: rail.account,
        pwd: rail.password,
        orderPurchase: '1',
        arrivalTime: '',
        captcha: '',
        chooseSeats: '',
        departTime: '',
        fromStation: '',
        outOrderId: '',
        tickets: [
          {
            passengerName: '林晓舟',
            cardNo: '510107199003071236',
            cardType: 1,
            mobile: '13800000001',
            type: 2,
            empId: LIN_EMP,
            newPassengerId: LIN_EMP,
            birthDate: '',
            validityDate: '',
            certificateValidity: '',
            country: '',
            price: 0,
            seatingCode: 4,
            seatingName: '二等座',
          },
        ],
        toStation: '',
        trainNo,
      },
      insuranceIds: [],
      orderAttribute: 2,
      orderContacts: { email: '', mobile: contact, orderLink: '林晓舟' },
      orderPassengerList: [{ name: '林晓舟', empId: LIN_EMP, type: 2 }],
      reason: '',
      reasonId: '',
      runTimeSpan: '',
      seatType: 4,
      trainType: trainNo[0],
      companyId: LIN_COMPANY,
    },
  )
  // The service's message is passed along so that a refused order says why in the test report.
  expect(created.code, created.msg).toBe(1)
  return created.data
}

test('a way-1 order waits for its seats, then goes to payment', async ({ page }) => {
  const session = await signIn(page)
  const created = await wayOneOrder(page.request, session, 'G1')
  // The parameter called subOrderNumber carries the whole created object as JSON, with the order
  // number in it too, and is therefore encoded.
  const query = `subOrderNumber=${encodeURIComponent(JSON.stringify(created))}&exceed=1`
  await page.goto(`/#${SEAT_HOLDING}?${query}`)

  const confirm = on(page, SEAT_HOLDING)
  const headline = confirm.locator('.status__headline')
  // The holding state passes as soon as the seats are found, so it is checked before anything
  // slower.
  await expect(headline).toContainText('占座中')
  await expect(confirm.locator('.journey')).toContainText('G1')
  await expect(confirm.locator('.journey')).toContainText('北京南')
  await expect(confirm.locator('.journey')).toContainText('二等座')
  await page.screenshot({ path: 'test-results/train-confirm-holding.png' })

  // the third poll finds the seats held
  await expect(headline).toHaveText('占座成功,待支付', { timeout: 10_000 })
  // Both parts must stay below 60, so 29:59 fits and 60:00 does not.
  await expect(confirm.locator('.status__countdown')).toHaveText(/^[0-5]\d:[0-5]\d$/)
  await expect(confirm.locator('.journey__people')).toContainText('05车')
  const pay = confirm.getByRole('button', { name: '去支付', exact: true })
  await expect(pay).toBeVisible()
  await page.screenshot({ path: 'test-results/train-confirm-held.png' })

  await confirm.getByRole('button', { name: /查看明细/ }).tap()
  await expect(page.locator('.price')).toContainText('费用明细')
  await comesToRest(page.locator('.price'))
  await page.screenshot({ path: 'test-results/train-confirm-price.png' })
  // A tap lands in the middle by default, where the price popup may cover the overlay; a point
  // near the corner hits the overlay itself and closes the popup.
  await page.locator('.van-overlay:visible').tap({ position: { x: 20, y: 20 } })
  await expect(page.locator('.price')).toBeHidden()

  await pay.tap()
  // The amount may have decimals, hence digits and dots. The closing $ allows nothing after
  // serviceFee=5.
  await expect(page).toHaveURL(
    new RegExp(`#${PAYMENT_PAGE}\\?all=[\\d.]+&payType=3&Onbusiness=2&serviceFee=5$`),
  )
  await expect(on(page, PAYMENT_PAGE)).toBeVisible()
})

test('tomorrow’s 北京 → 上海 trains, narrowed and sorted, booked without the railway account and paid from the wallet', async ({
  page,
}) => {
  await signIn(page)
  const form = await beijingToShanghai(page)
  await page.screenshot({ path: 'test-results/train-form.png' })
  await form.getByRole('button', { name: '搜索火车票' }).tap()

  // tomorrow's list: every train of the day
  const list = on(page, TRAIN_LIST)
  await expect(list.locator('.train-nav__stations')).toHaveText(/北京.*上海/)
  // Counting starts at 0, so this is the second tab, the one for tomorrow.
  await list.getByRole('tab').nth(1).tap()
  const cards = list.locator('.train-card')
  // This waits until all 40 cards are drawn. The plain text reads further down do not wait, so
  // they rely on checks like this one coming first.
  await expect(cards).toHaveCount(40)
  // A function rather than a value, so the cards are read when it is called, after filtering and
  // sorting. Without the :not part each card would give its arrival time as well.
  const departures = async () =>
    (
      await cards
        .locator('.train-card__end:not(.train-card__end--arrive) .train-card__time')
        .allTextContents()
    ).map(minutes)

  // departing from 北京南 only
  await list.getByRole('button', { name: '筛选' }).tap()
  const screen = page.locator('.screen')
  await comesToRest(screen)
  // The search for the box is confined to the group of departure stations, so a box of the same
  // name elsewhere would not be ticked.
  await screen
    .locator('.screen__group', { hasText: '出发车站' })
    .getByRole('checkbox', { name: '北京南' })
    .tap()
  await page.screenshot({ path: 'test-results/train-list-filter.png' })
  await screen.getByRole('button', { name: '查询' }).tap()
  await expect(screen).toBeHidden()
  const fromStations = await cards
    .locator('.train-card__end:not(.train-card__end--arrive) .train-card__station')
    .allTextContents()
  expect(fromStations.length).toBeGreaterThan(0)
  // A set drops repeats: however many cards there are, their stations must come down to this
  // single name.
  expect(new Set(fromStations)).toEqual(new Set(['北京南']))

  // high-speed trains only, the latest departure first
  await list.getByRole('switch', { name: '只看高铁' }).tap()
  const numbers = await cards.locator('.train-card__number').allTextContents()
  // G1 passes this pattern, while a number starting with D or K would not.
  expect(numbers.every((n) => /^[GC]/.test(n))).toBe(true)
  await list.getByRole('button', { name: /^时间/ }).tap()
  // The label changes with the direction, so the button is found by its beginning, and the new
  // direction is awaited before the times are read.
  await expect(list.getByRole('button', { name: /^时间/ })).toContainText('晚→早')
  const times = await departures()
  // Times are compared as minutes of the day: 07:00 becomes 7 * 60 + 0 = 420. The copy is
  // essential, since sort works in place and times would otherwise be compared with itself.
  expect(times).toEqual([...times].sort((a, b) => b - a))
  await page.screenshot({ path: 'test-results/train-list.png' })

  // G1 at 07:00, its second class, booked without the railway account
  await trainCard(list, 'G1').tap()
  // G1 could still be tapped because it meets both filters, leaving from 北京南 and starting with G.
  const second = await secondClass(page)
  const wayTwo = bookingWay(second, '免登录预订')
  await expect(wayTwo).toContainText('10元/份')
  await page.screenshot({ path: 'test-results/train-seats.png' })
  await wayTwo.getByRole('button', { name: '预订' }).tap()

  // a passenger, the contact and the consent
  const order = on(page, TRAIN_ORDER)
  await expect(order.locator('.journey')).toContainText('G1')
  await fillTrainOrder(order, { contact: freshContact('139') })
  await page.screenshot({ path: 'test-results/train-order.png' })
  const created = await submitTrainOrder(page, order)
  const reply = (await created.json()) as Envelope<{ orderNumber: string; subOrderNumber: number }>
  expect(reply.code, reply.msg).toBe(1)

  // without the railway account the order goes straight to payment, as the service priced it
  await expect(page).toHaveURL(new RegExp(`#${PAYMENT_PAGE}\\?.*payType=3`))
  const payment = on(page, PAYMENT_PAGE)
  // The order is found by the number in the reply, and its stored price is what the page, the
  // button and the wallet trade are all measured against.
  const priced = (await records(page.request)).orders.find((o) => o.orderNumber === reply.data.orderNumber)!
  expect(priced).toMatchObject({ kind: 3 })
  await expect(payment.locator('.summary__amount')).toHaveText(`¥${priced.payPrice}`)
  // The payment page is left to finish loading before a way of paying is chosen.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await payment.getByRole('button', { name: '钱包', exact: true }).tap()
  const pay = payment.getByRole('button', { name: `使用钱包支付¥${priced.payPrice}`, exact: true })
  await expect(pay).toBeEnabled()
  await page.screenshot({ path: 'test-results/train-payment.png' })
  await pay.tap()
  // Leaving the payment page marks the end of the payment; records read any sooner could still
  // show the order unpaid.
  await expect(page).not.toHaveURL(new RegExp(`#${PAYMENT_PAGE}`))

  const after = await records(page.request)
  // The array has one entry, so a missing order fails and so does a second one with the same
  // number. The price must be the same as before payment.
  expect(after.orders.filter((o) => o.orderNumber === reply.data.orderNumber)).toEqual([
    expect.objectContaining({ kind: 3, status: 'paid', payPrice: priced.payPrice }),
  ])
  // other journeys may pay from the same wallet meanwhile: this order's own trade is the one to check
  expect(after.walletTrades.filter((t) => t.orderNumber === reply.data.orderNumber)).toEqual([
    expect.objectContaining({ walletAccountId: LIN_WALLET, tradeType: 2, amount: priced.payPrice }),
  ])
})
