/*
 * Plays out a ticket change whose create request is answered late or not at all, and checks where
 * the user ends up and how many changes exist. The set-up logs in on another page, fills the
 * storage the change page works from and then opens it, so a page lies below to go back to. The
 * cases hold or lose the create request, press through the two buttons, and then read the page
 * stack, the sent requests and the order in the sandbox. The create gets no canned reply here, so
 * the order's state can be checked as well as the screen.
 */
import { describe, expect, it } from 'vitest'
import { currentPage, getCurrentPages, navigateTo } from '@/shell/navigation'
import { setStorageSync } from '@/shell/storage'
import { seedClock } from '../../../../sandbox/data/seedClock'
import { call, SU } from '../../../../tests/sandbox'
import { appPerTest, loadings, loggedIn, pageOf, sentTo, tapButton } from '../../../../tests/pages'
import { lostCreateScenario } from '../../../../tests/unsureCreate'

const ROUTE = '/pagesOne/TrainTicketRefund/ticketChanges/ticketChanges'
const BELOW = '/pagesTwo/infoSafe/infoSafe'
const CREATE = 'trainOrder/changeTicketTrainOrder'
// a fresh sandbox numbers its first change so
const CHANGE_READ = 'trainOrder/getTrainOrderByTrainOrderId/620001'
const CLOSE = 'trainOrder/closeTrainOrderByOrderNumber'

const opened = appPerTest()

/** 苏可心's seeded ticket TO900204 changed to a seeded train six days ahead: the sandbox really makes it. */
async function openOver(productType: number) {
  const app = await loggedIn(BELOW, { account: SU })
  opened.app = app.m
  // Dates are counted from today, so the new train lies ahead whenever the tests run. The product
  // id and both times use the same offset of 6 and must move together.
  const day = seedClock(Date.now())
  const passenger = {
    passengerId: 6102040,
    name: '苏可心',
    employeeId: 30002,
    type: 2,
    number: '510104199211184324',
    doumentType: 1,
    mobile: '13800000002',
    identityType: '1',
    ticketStatus: 2,
  }
  const order = {
    subOrderNumber: 610204,
    orderNumber: 'TO900204',
    orderAttribute: 1,
    productType,
    mobile: '13800000002',
    orderLink: '苏可心',
    trainOrderDetailPriceRsps: [{ ticketFee: 96, changeServiceFee: 5 }],
    trainOrderDetailPassengerRsps: [passenger],
  }
  setStorageSync(
    'TrainListData',
    JSON.stringify({
      trainNo: 'G8603',
      trainType: 'G',
      productId: `G8603-${day.day(6).replaceAll('-', '')}`,
      fromStation: '成都东',
      toStation: '重庆北',
      fromTime: '07:30',
      toTime: '09:02',
      departDate: day.minute(6, '07:30'),
      arriveDate: day.minute(6, '09:02'),
      runTimeSpan: '1:32',
    }),
  )
  // Passengers are encoded twice, as JSON strings inside the JSON text, while the order beside
  // them is a plain object.
  setStorageSync(
    'OldTrainOrders',
    JSON.stringify({
      employeeIds: [30002],
      passengersInfo: [JSON.stringify(passenger)],
      rebookAddress: order,
    }),
  )
  // Stored as an object, unlike the neighbouring keys, which hold JSON text.
  setStorageSync('ticketChanges', order)
  setStorageSync(
    'trainBookInfo',
    JSON.stringify({
      seatInfo: { seatName: '二等座', seatCode: 4, seatPrice: 60, remainingAmount: 20 },
      method: {},
    }),
  )
  setStorageSync('trainData', JSON.stringify({ typeOfTrip: 1 }))
  await navigateTo(ROUTE)
  await app.m.settle()
  return { ...app, page: pageOf(app.m, ROUTE) }
}

/**
 * Asks the order service directly instead of reading a page, so the result does not depend on what
 * is on screen. An order outside the first 50 gives undefined, which fails the match.
 */
async function listed(app: Awaited<ReturnType<typeof openOver>>) {
  const { envelope } = await call(
    app.m.sandbox,
    'orderquery-service/trainOrderManage/pageTrainOrderManageByUserId',
    {
      token: app.session.token,
      body: { pageNo: 1, pageSize: 50 },
    },
  )
  const { items } = envelope.data as { items: { orderNumber: string; orderStatusShow: string }[] }
  return items.find((o) => o.orderNumber === 'TO900204')
}

describe('a change answered after the page was left', () => {
  it.each([
    ['way 1, which would open the seat confirmation', 1, null],
    ['way 2, which would open the payment', 2, null],
    ['way 2 without its order read, which would open the order list', 2, 'drop'],
  ] as const)('%s: opens nothing, and the change stands', async (_, productType, readFault) => {
    const app = await openOver(productType)
    const { m, page } = app
    // Queued before the create is released, because the change can be read only once it has been
    // made.
    if (readFault) m.sandbox.faults.next(CHANGE_READ, readFault)
    const held = m.sandbox.faults.hold(CREATE)
    await tapButton(page, '提交改签')
    await tapButton(document.body, '确认改签')
    expect(sentTo(m, CREATE)).toHaveLength(1)
    m.history.userGo(-1)
    await m.settle()
    expect(currentPage()?.route).toBe(BELOW)
    held.release()
    await m.settle()
    // Proving that nothing opens needs real time to pass, so a late navigation gets 50 ms to show
    // itself.
    await new Promise((r) => setTimeout(r, 50))
    await m.settle()
    expect(getCurrentPages().map((p) => `/${p.route}`)).toEqual([BELOW])
    expect(loadings()).toEqual([])
    expect(sentTo(m, CREATE)).toHaveLength(1)
    // Leaving must not undo the change either: no close request goes out, and the order still
    // counts as being changed.
    expect(m.sent.filter((r) => r.url.includes(CLOSE))).toEqual([])
    expect(await listed(app)).toMatchObject({ orderStatusShow: '改签中' })
  })

  // The counterpart of the cases above: the same hold without leaving does navigate, so the
  // silence there comes from the leaving and not from the hold.
  it('a change answered while the page is still open opens the payment', async () => {
    const { m, page } = await openOver(2)
    const held = m.sandbox.faults.hold(CREATE)
    await tapButton(page, '提交改签')
    await tapButton(document.body, '确认改签')
    held.release()
    await m.settle()
    expect(currentPage()?.route).toBe('/pagesPay/payment/payment')
  })
})

describe('a change answered after the time-out', () => {
  it('is sent again only by "重新提交", and stays one change', async () => {
    const { m, page } = await openOver(2)
    await lostCreateScenario(m, {
      path: CREATE,
      submit: async () => {
        await tapButton(page, '提交改签')
        await tapButton(document.body, '确认改签')
      },
      page: ROUTE,
      orders: '/pagesTwo/trainorder/order',
      // Read from the sandbox state at the moment of the call, so a second trip made by a resend
      // would show up in the count.
      made: () => m.sandbox.state.trainOrders.get('TO900204')!.trips.length,
      landed: '/pagesPay/payment/payment',
    })
  })
})
