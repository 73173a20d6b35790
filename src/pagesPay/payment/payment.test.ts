/*
 * Runs the payment page inside the app against the sandbox and checks what it shows, what it sends
 * and where it leads, for several kinds of order and for failing answers. An opener stores a
 * hand-over record, navigates to the page with its query and lets it load; press then pays, and
 * the sent bodies or the sandbox's records prove the outcome. Faults and fixed answers have to be
 * set before the request they concern goes out, which for the loading requests means before the
 * page opens. The query, the record and the service often carry different amounts on purpose, so
 * that the figure shown reveals its source.
 */
import { describe, expect, it, vi } from 'vitest'
import { currentPage, navigateBack, navigateTo, type RouteUrl } from '@/shell/navigation'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/shell/storage'
import { GetNextDate, getNowTime } from '@/utils/date'
import type { FaultKind } from '../../../sandbox/faults'
import {
  bookedOrder,
  legOf,
  LIN_SELF,
  orderBody,
  ZHOU,
  type Leg,
  type OrderRef,
} from '../../../tests/flightOrder'
import {
  appPerTest,
  bodyOf,
  button,
  dialogs,
  loadings,
  loggedIn,
  pageOf,
  plainStorage,
  sentTo,
  shownTexts,
  tap,
  tapButton,
  toasts,
} from '../../../tests/pages'
import { settle } from '../../../tests/harness'
import type { PaymentHandOver } from '@/features/payment/payPageRules'

const PAYMENT = '/pagesPay/payment/payment'
const ORDERS_TAB = '/pages/letter/letter'
const PREPAY = 'payment/prepaymentOrder'
const PAY_WAYS = 'manage/order/getUserPaymentType'
const REREAD = 'getFlightOrderByOrderNumberTMC'

/**
 * Each place below that logs in stores its app here at once, before a later step can throw.
 */
const opened = appPerTest()

/**
 * Worked out from today when the module loads, so the bookings lie in the future; the way back is
 * three days after the way out.
 */
const DAY = GetNextDate(getNowTime(), 5)
const BACK_DAY = GetNextDate(getNowTime(), 8)
/**
 * Asks for a cabinAmount of at least 4, which covers the two passengers of the round-trip test.
 */
const economy = (day = DAY, from = 'BJS', to = 'SHA') =>
  legOf(from, to, day, (f) => f.segment[0].cabinLevel === 3 && f.segment[0].cabinAmount >= 4)

/** The outbound leg as the order form hands it over: the flight with its chosen cabin. */
const legRecord = (leg: Leg) => ({
  departCityName: leg.flight.departCityName,
  arriveCityName: leg.flight.arriveCityName,
  departAirport: leg.flight.departAirport,
  arriveAirport: leg.flight.arriveAirport,
  departDate: leg.flight.departDate,
  departTime: leg.flight.departTime,
  cabinPrice: leg.cabin.cabinPrice,
})

/**
 * Builds the record that the page reads from storage. The first leg's fields lie at the top level,
 * a second leg goes under voyageData, and the booking's numbers go under orderNumber. For a single
 * trip the voyageData key is left out altogether.
 */
const handOverOf = (ref: OrderRef, legs: Leg[], passengers: (typeof LIN_SELF)[]): PaymentHandOver => ({
  ...legRecord(legs[0]),
  ...(legs[1] ? { voyageData: legRecord(legs[1]) } : {}),
  orderNumber: { ...ref },
  orderPassengerList: passengers.map(({ name, doumentType, number, mobile }) => ({
    name,
    doumentType,
    number,
    mobile,
  })),
})

/** What every opener does: the record under the kind's key, `isPay` removed, then the page with its query. */
async function openAs(key: string, record: unknown, query: string): Promise<void> {
  setStorageSync(key, JSON.stringify(record))
  // The page looks at isPay when it opens, and a leftover "paid" would bring up the question
  // whether the order was paid, as a test below shows.
  removeStorageSync('isPay')
  await navigateTo(`${PAYMENT}?${query}` as RouteUrl)
  // Opening sends the pay-way request and the re-read, and a second round lets the updates that
  // follow their answers finish.
  await settle()
  await settle()
}

/** 林晓舟 has booked a flight (round trip with `back`) and the order form opens the payment page. */
async function bookAndOpen(
  options: {
    /**
     * Adds a second leg on BACK_DAY with the two cities swapped.
     */
    round?: boolean
    passengers?: (typeof LIN_SELF)[]
    /**
     * Gives the query's `all`; without it the query carries the booked price. A test passes
     * another figure to see which amount wins.
     */
    all?: (ref: OrderRef) => string
    /**
     * Called after the booking and before the page opens: the order number is known by then, and
     * the loading requests have not yet gone out.
     */
    before?: (app: Awaited<ReturnType<typeof loggedIn>>, ref: OrderRef) => void
  } = {},
) {
  const app = await loggedIn('')
  opened.app = app.m
  const legs = options.round ? [economy(), economy(BACK_DAY, 'SHA', 'BJS')] : [economy()]
  const passengers = options.passengers ?? [LIN_SELF]
  const ref = await bookedOrder(app.m.sandbox, app.session.token!, orderBody(legs, passengers))
  setStorageSync('orderMsg', JSON.stringify({ orderLink: '林晓舟', mobile: '13800000001' }))
  options.before?.(app, ref)
  const all = options.all ? options.all(ref) : String(ref.payPrice)
  await openAs(
    'flightOrderDetail',
    handOverOf(ref, legs, passengers),
    `all=${all}&payType=1&serviceFee=&insurancePremium=`,
  )
  // `page` is a function, so the root element is looked up anew at each call instead of being kept
  // from the first opening.
  return { ...app, ref, legs, page: () => pageOf(app.m, PAYMENT) }
}

const payButton = (root: ParentNode) => root.querySelector<HTMLButtonElement>('.pay-bar__button')!
const countdownText = (root: ParentNode) => root.querySelector('.summary__countdown')?.textContent?.trim()
/**
 * White space is dropped so that the text compares as one word, such as ¥500. Undefined means that
 * no amount element is there at all, which is what a failed re-read leaves.
 */
const amountText = (root: ParentNode) =>
  root.querySelector('.summary__amount')?.textContent?.replace(/\s/g, '')
const wayNames = (root: ParentNode) => shownTexts('.ways__name', root)

/** Taps the pay button and waits until the payment's indicator has closed. */
async function press(root: ParentNode): Promise<void> {
  // The click returns long before the payment ends, so the indicator is polled up to 50 times with
  // 10 ms between, about half a second. When that runs out nothing is thrown; a payment that hangs
  // shows up in the caller's own assertions.
  payButton(root).click()
  await settle()
  for (let i = 0; i < 50 && loadings().length; i++) await new Promise((r) => setTimeout(r, 10))
  await settle()
}

describe('a flight order on the payment page', () => {
  it("shows the sandbox's amount and deadline, pays by wallet and lands on the orders tab", async () => {
    const { m, ref, page, session } = await bookAndOpen()
    const root = page()
    expect(amountText(root)).toBe(`¥${ref.payPrice}`)
    // The order was booked moments ago with 30 minutes to pay, so anything from 29:50 to 29:59
    // passes.
    expect(countdownText(root)).toMatch(/^29:5\d$/)
    expect(shownTexts('.trip__line', root)).toEqual(['单程北京-上海'])
    expect(wayNames(root)).toEqual(['钱包', '支付宝', '微信'])
    expect(shownTexts('.ways__tag', root)).toEqual(['推荐'])
    expect(payButton(root).textContent?.trim()).toBe(`使用钱包支付¥${ref.payPrice}`)
    // Taken before paying, to be compared with the balance afterwards.
    const before = m.sandbox.records().wallets.find((w) => w.userId === Number(session.userId))!.balance

    await press(root)
    // the wallet's own answer says "支付成功": the orders tab follows without a toast
    expect(toasts()).not.toContain('支付成功')
    expect(currentPage()?.route).toBe(ORDERS_TAB)
    const [sent] = sentTo(m, PREPAY)
    // The wallet is chosen without a tap. Its account and password fields are part of the request,
    // but they go out empty.
    expect(bodyOf(sent)).toMatchObject({
      orderNumber: ref.orderNumber,
      subOrderNumber: ref.subOrderNumber,
      payPrice: String(ref.payPrice),
      payType: 4,
      goodsName: '机票',
      walletAccount: '',
      walletPayPwd: '',
    })
    const records = m.sandbox.records()
    expect(records.payments.filter((p) => p.status === 'paid')).toHaveLength(1)
    expect(records.orders.find((o) => o.orderNumber === ref.orderNumber)?.status).toBe('paid')
    const after = records.wallets.find((w) => w.userId === Number(session.userId))!.balance
    // Amounts are fractional numbers, so both sides are rounded to whole cents first: 0.3 - 0.1
    // gives 0.19999999999999998, which times 100 rounds to 20.
    expect(Math.round((before - after) * 100)).toBe(Math.round(ref.payPrice * 100))
    // On success isPay holds the data of the answer as JSON text, so whoever reads it has to parse
    // it.
    expect(JSON.parse(String(getStorageSync('isPay')))).toEqual({
      payResultResponse: { payResult: true, errorMessage: '支付成功' },
    })
  })

  it('shows a round trip with both legs and its breakdown from the re-read, and pays it', async () => {
    const { m, page, ref } = await bookAndOpen({ round: true, passengers: [LIN_SELF, ZHOU] })
    const root = page()
    expect(shownTexts('.trip__line', root)).toEqual(['去北京-上海', '返上海-北京'])
    await tap(root, '详情')
    const popup = document.querySelector('.detail')!
    expect(shownTexts('.detail__tag', popup)).toEqual(['去程', '返程'])
    expect(shownTexts('.fee-item__address', popup)).toEqual(['北京-上海', '上海-北京'])
    const heads = shownTexts('.fee--head', popup)
    // One adult line for each leg; the "x 2" checked next is the number of passengers, not of
    // legs.
    expect(heads.filter((h) => h.startsWith('成人'))).toHaveLength(2)
    expect(heads[0]).toMatch(/^成人¥\d+\.\d{2} x 2$/)
    // The mask keeps the first six and the last three characters of the document number. The check
    // for the full number further down covers the whole popup, not just this line.
    expect(popup.textContent).toContain('身份证：510107*********236')
    expect(popup.textContent).toContain('身份证：510104*********423')
    expect(popup.textContent).not.toContain('510107199003071236')
    expect(popup.textContent).toContain('13800000001')
    expect(shownTexts('.detail__sum', popup)).toEqual([`￥${ref.payPrice}`])
    await tap(popup, '收起')
    // The closed popup stays in the DOM and is hidden by its style, so its display is checked and
    // not its absence.
    expect(document.querySelector<HTMLElement>('.detail')!.style.display).toBe('none')
    await press(root)
    expect(currentPage()?.route).toBe(ORDERS_TAB)
    expect(m.sandbox.records().orders.find((o) => o.orderNumber === ref.orderNumber)?.status).toBe('paid')
  })

  it("shows and sends the re-read order's amount, not the query's", async () => {
    // The query claims 1 while the order was booked at its real price, so a page that trusted the
    // query would show ¥1.
    const { m, page, ref } = await bookAndOpen({ all: () => '1' })
    expect(amountText(page())).toBe(`¥${ref.payPrice}`)
    await press(page())
    expect(bodyOf(sentTo(m, PREPAY)[0]).payPrice).toBe(String(ref.payPrice))
  })

  it('asks for the pay ways and re-reads the order side by side', async () => {
    const { m, ref } = await bookAndOpen()
    // Exactly one of each also rules out that the page loads a second time while it opens.
    expect(sentTo(m, `${PAY_WAYS}/${ref.orderNumber}/1`)).toHaveLength(1)
    expect(sentTo(m, `${REREAD}/${ref.orderNumber}`)).toHaveLength(1)
  })

  it('gives one payment for a double tap', async () => {
    const { m, page } = await bookAndOpen()
    // Holding the answer keeps the first payment under way when the second click arrives;
    // otherwise it might already be over.
    const held = m.sandbox.faults.hold(PREPAY)
    payButton(page()).click()
    payButton(page()).click()
    await settle()
    // Read while the request is held but checked after the release, so that a failed check does
    // not leave the request hanging.
    const waiting = payButton(page()).classList.contains('van-button--loading')
    held.release()
    await settle()
    await settle()
    expect(waiting).toBe(true)
    expect(sentTo(m, PREPAY)).toHaveLength(1)
    expect(m.sandbox.records().payments).toHaveLength(1)
  })

  it('refuses to pay a paid order again', async () => {
    const { m, page, legs, ref } = await bookAndOpen()
    await press(page())
    expect(currentPage()?.route).toBe(ORDERS_TAB)
    // Opens the same order afresh after the page has been left. openAs removes isPay, so the
    // stored result of the first payment cannot be what stops the second.
    await openAs('flightOrderDetail', handOverOf(ref, legs, [LIN_SELF]), `all=${ref.payPrice}&payType=1`)
    await press(pageOf(m, PAYMENT))
    expect(dialogs().join()).toContain('订单已支付，请勿重复支付')
    expect(currentPage()?.route).toBe(PAYMENT)
    expect(m.sandbox.records().payments.filter((p) => p.status === 'paid')).toHaveLength(1)
  })

  it('says the wallet is short and stays', async () => {
    const { m, page, session } = await bookAndOpen()
    // Writes to the sandbox's state itself, once the booking is done, and lowers just the
    // logged-in user's wallet.
    for (const w of m.sandbox.state.payment.wallets.values())
      if (w.userId === Number(session.userId)) w.balance = 1
    await press(page())
    expect(toasts()).toContain('钱包余额不足')
    expect(currentPage()?.route).toBe(PAYMENT)
    expect(payButton(page()).disabled).toBe(false)
  })

  // A refusal is a definite no: nothing was paid, so the page shows one dialog, frees the button
  // for another try and leaves isPay unset.
  it.each<FaultKind>(['code0', 'http500'])(
    'a refused prepayment (%s) leaves the page ready',
    async (fault) => {
      const { m, page } = await bookAndOpen()
      m.sandbox.faults.next(PREPAY, fault)
      await press(page())
      expect(loadings()).toEqual([])
      expect(dialogs().length).toBe(1)
      await clearModal()
      expect(currentPage()?.route).toBe(PAYMENT)
      expect(payButton(page()).disabled).toBe(false)
      expect(getStorageSync('isPay')).toBe('')
    },
  )

  // Without a readable answer the payment may have gone through. The page therefore must not
  // simply free the button; it asks the user, and confirming leads to the orders tab, where the
  // order's state can be seen.
  it.each<FaultKind>(['drop', 'notjson'])(
    'a prepayment without an answer (%s) asks whether it was paid',
    async (fault) => {
      const { m, page } = await bookAndOpen()
      m.sandbox.faults.next(PREPAY, fault)
      await press(page())
      expect(loadings()).toEqual([])
      expect(dialogs()).toEqual([expect.stringContaining('是否支付成功，请到订单页确认！')])
      // a tap while the question is open starts nothing
      payButton(page()).click()
      await settle()
      expect(sentTo(m, PREPAY)).toHaveLength(1)
      document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
      await settle()
      await settle()
      expect(currentPage()?.route).toBe(ORDERS_TAB)
    },
  )

  it('a prepayment that times out asks whether it was paid', async () => {
    const { m, page } = await bookAndOpen()
    m.sandbox.faults.next(PREPAY, 'slow')
    // shouldAdvanceTime lets the fake clock also move along with real time, so short waits still
    // end by themselves while the long one is skipped by hand. It is switched on before the tap,
    // because the request's time-out has to start on the fake clock.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
    payButton(page()).click()
    await settle()
    expect(loadings()).toEqual(['支付中...'])
    vi.advanceTimersByTime(61_000)
    await settle()
    await settle()
    expect(loadings()).toEqual([])
    expect(dialogs()).toEqual([expect.stringContaining('是否支付成功，请到订单页确认！')])
  })

  it('an expired session during the prepayment closes the indicator and leads to the login', async () => {
    const { m, page } = await bookAndOpen()
    m.sandbox.faults.next(PREPAY, 'code-1')
    await press(page())
    expect(loadings()).toEqual([])
    expect(toasts()).toEqual(['登录已过期！'])
    // The move to the login page follows the toast with a delay, so the test waits 1.1 s of real
    // time before it reads the route.
    await new Promise((r) => setTimeout(r, 1100))
    await settle()
    expect(currentPage()?.route).toBe('/pagesLogin/login/login')
  })

  it('stays when the question after no answer is cancelled', async () => {
    const { m, page } = await bookAndOpen()
    m.sandbox.faults.next(PREPAY, 'drop')
    await press(page())
    // The other way out of the question: cancelling keeps the page and lets the user pay again,
    // where confirming leads to the orders tab.
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await settle()
    expect(currentPage()?.route).toBe(PAYMENT)
    expect(payButton(page()).disabled).toBe(false)
  })

  it('a browser without Alipay says so', async () => {
    const { page } = await bookAndOpen()
    await tap(page(), '支付宝')
    expect(payButton(page()).textContent?.trim()).toMatch(/^使用支付宝支付¥/)
    await press(page())
    expect(toasts()).toContain('请先安装支付宝')
    expect(currentPage()?.route).toBe(PAYMENT)
  })

  it.each<FaultKind>(['drop', 'code0', 'http500', 'notjson'])(
    'keeps the default ways when the pay-way request fails (%s), and pays with the wallet',
    async (fault) => {
      const { m, page, ref } = await bookAndOpen({
        before: ({ m }, ref) => m.sandbox.faults.next(`${PAY_WAYS}/${ref.orderNumber}/1`, fault),
      })
      // Whether a modal is open depends on the kind of failure; without one this does nothing.
      await clearModal()
      // The fallback has two ways with the wallet chosen. 微信 is missing, although the sandbox's
      // usual answer brings it.
      expect(wayNames(page())).toEqual(['钱包', '支付宝'])
      expect(payButton(page()).disabled).toBe(false)
      expect(payButton(page()).textContent?.trim()).toBe(`使用钱包支付¥${ref.payPrice}`)
      await press(page())
      expect(bodyOf(sentTo(m, PREPAY)[0]).payPrice).toBe(String(ref.payPrice))
      expect(currentPage()?.route).toBe(ORDERS_TAB)
    },
  )

  it('a pay-way request past the time-out holds the button until it gives up, then keeps the wallet', async () => {
    // Switched on before the page opens, unlike in the prepayment test, because the slow request
    // here is one that the opening itself sends.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
    const { page, ref } = await bookAndOpen({
      before: ({ m }, ref) => m.sandbox.faults.next(`${PAY_WAYS}/${ref.orderNumber}/1`, 'slow'),
    })
    // The re-read has answered and its amount is shown, yet the button still waits: it needs the
    // pay ways as well as the amount.
    expect(amountText(page())).toBe(`¥${ref.payPrice}`)
    expect(payButton(page()).disabled).toBe(true)
    vi.advanceTimersByTime(61_000)
    await settle()
    await settle()
    expect(loadings()).toEqual([])
    expect(wayNames(page())).toEqual(['钱包', '支付宝'])
    expect(payButton(page()).disabled).toBe(false)
  })

  it('chooses nothing when the order allows no wallet, until the user picks a way', async () => {
    const { m, page } = await bookAndOpen({
      before: ({ m }, ref) =>
        m.sandbox.faults.answer(`${PAY_WAYS}/${ref.orderNumber}/1`, {
          code: 1,
          msg: '',
          data: [{ key: 1 }, { key: 2 }, { key: 16 }],
        }),
    })
    // Three keys give two rows, as 16 adds none here. Without key 4 there is no wallet, and the
    // page does not choose another way on its own.
    expect(wayNames(page())).toEqual(['支付宝', '微信'])
    expect(payButton(page()).textContent?.trim()).toBe('请选择支付方式')
    expect(payButton(page()).disabled).toBe(true)
    // The button is disabled, so the browser drops the click and no request may follow.
    await press(page())
    expect(sentTo(m, PREPAY)).toHaveLength(0)
    await tap(page(), '微信')
    expect(payButton(page()).textContent?.trim()).toMatch(/^使用微信支付¥/)
    expect(page().querySelector('.bank-card')).toBeNull()
  })

  it('lists way 14 but sends nothing for it', async () => {
    const { m, page } = await bookAndOpen({
      before: ({ m }, ref) =>
        m.sandbox.faults.answer(`${PAY_WAYS}/${ref.orderNumber}/1`, {
          code: 1,
          msg: '',
          data: [{ key: 14 }],
        }),
    })
    // Key 14 is the only one answered, yet its row reads 微信, a name the list also shows without
    // it. The way is turned down on paying, before any prepayment goes out.
    await tap(page(), '微信')
    await press(page())
    expect(toasts()).toContain('暂不支持该支付方式，请选择其他支付方式')
    expect(sentTo(m, PREPAY)).toHaveLength(0)
  })

  it("shows the traveller's private share on the button and sends the order's amount", async () => {
    const { m, page, ref } = await bookAndOpen({
      before: ({ m }, ref) =>
        m.sandbox.faults.answer(`${REREAD}/${ref.orderNumber}`, {
          code: 1,
          msg: '',
          data: { orderNumber: ref.orderNumber, payPrice: 500, userPayment: 2, privatePrice: 120 },
        }),
    })
    // Two figures stand side by side: the summary and the request use payPrice, 500, while the
    // button shows privatePrice, the 120 that the traveller pays.
    expect(amountText(page())).toBe('¥500')
    expect(payButton(page()).textContent?.trim()).toBe('使用钱包支付¥120')
    // The 500 exists only in the answer set above, so the prepayment gets a fixed answer too
    // instead of being run against the booked order.
    m.sandbox.faults.answer(PREPAY, {
      code: 1,
      msg: '',
      data: { payResultResponse: { payResult: true, errorMessage: '' } },
    })
    await press(page())
    expect(bodyOf(sentTo(m, PREPAY)[0]).payPrice).toBe('500')
    expect(ref.orderNumber).toBeTruthy()
  })

  it('asks the leave question from the top bar and leaves to the orders tab', async () => {
    const { page } = await bookAndOpen()
    page().querySelector<HTMLElement>('.nav-box__back')!.click()
    await settle()
    expect(document.body.textContent).toContain('你的订单未支付完成,确定要离开？')
    await tap(document.body, '确认离开')
    await settle()
    expect(currentPage()?.route).toBe(ORDERS_TAB)
  })

  it('closes the detail popup on the browser back and stays', async () => {
    const { m, page } = await bookAndOpen()
    await tap(page(), '详情')
    // Plays the browser's own back button. The open popup has to use up that step, so the popup
    // closes and the route stays the same.
    m.history.userGo(-1)
    await settle()
    await settle()
    expect(currentPage()?.route).toBe(PAYMENT)
    expect(document.querySelector<HTMLElement>('.detail')!.style.display).toBe('none')
  })

  it('closes the leave question on the browser back and stays', async () => {
    const { m, page } = await bookAndOpen()
    page().querySelector<HTMLElement>('.nav-box__back')!.click()
    await settle()
    expect(document.body.textContent).toContain('你的订单未支付完成,确定要离开？')
    m.history.userGo(-1)
    await settle()
    await settle()
    expect(currentPage()?.route).toBe(PAYMENT)
    // Several popups can be in the DOM at once, so the question is picked out by its text. If it
    // were gone, the optional chain would give undefined and the check would fail.
    const question = [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) =>
      p.textContent?.includes('确定要离开'),
    )
    expect(question?.style.display).toBe('none')
  })

  it('asks the paid question when isPay says "paid"', async () => {
    const app = await loggedIn('')
    opened.app = app.m
    // F1 was not booked in the sandbox, so both loading requests get fixed answers.
    app.m.sandbox.faults.answer(`${REREAD}/F1`, { code: 1, msg: '', data: {} })
    app.m.sandbox.faults.answer(`${PAY_WAYS}/F1/1`, { code: 1, msg: '', data: [{ key: 4 }] })
    setStorageSync(
      'flightOrderDetail',
      JSON.stringify({ orderNumber: { orderNumber: 'F1', subOrderNumber: 7 } }),
    )
    // openAs cannot be used here because it removes isPay, and this value has to be there when the
    // page opens.
    setStorageSync('isPay', 'paid')
    await navigateTo(`${PAYMENT}?all=10&payType=1` as RouteUrl)
    await settle()
    await settle()
    expect(dialogs()).toEqual([expect.stringContaining('是否支付成功，请到订单页确认！')])
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    await settle()
    expect(currentPage()?.route).toBe(ORDERS_TAB)
  })
})

/** Answers the request layer's modal, when one is open. */
async function clearModal(): Promise<void> {
  // Clicks the first confirm button in the document, whichever dialog it belongs to. Calling this
  // while the paid question is open would answer that question and leave for the orders tab.
  document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
  await settle()
}

const TRAIN_ORDERS = '/pagesTwo/trainorder/order'
const failureText = (root: ParentNode) => shownTexts('.load-failed__text', root)

describe('a train order read again on the payment page', () => {
  // a waiting train order of 林晓舟's among the seeded ones
  const TRAIN = 'TO900101'
  // The re-read asks by this id, while the sandbox's records are searched by the order number.
  const TRAIN_ID = 610101
  const TRAIN_REREAD = `getTrainOrderByTrainOrderId/${TRAIN_ID}`

  /** The payment page of the order, handed over with a figure the service does not charge (the create's price without the booking fee). */
  async function openTrain(before: (m: Awaited<ReturnType<typeof loggedIn>>['m']) => void = () => {}) {
    const app = await loggedIn('')
    opened.app = app.m
    // The price the sandbox itself holds. The record and the query both carry 10 less, so a page
    // that shows or sends either of them is caught.
    const charged = app.m.sandbox.records().orders.find((o) => o.orderNumber === TRAIN)!.payPrice
    before(app.m)
    await openAs(
      'trainOrderDetail',
      {
        departStation: '成都东',
        arriveStation: '重庆北',
        orderNumber: {
          orderNumber: TRAIN,
          subOrderNumber: TRAIN_ID,
          payPrice: charged - 10,
          trainOrderSecondExpire: 1800,
        },
      },
      `all=${charged - 10}&payType=3&Onbusiness=2&serviceFee=`,
    )
    return { ...app, charged, page: () => pageOf(app.m, PAYMENT) }
  }

  // The state after a failed re-read: the failure text, no amount element and a disabled button
  // that reads ¥--. The press at the end shows that a click gets no payment out either.
  async function expectNothingToPay(m: Awaited<ReturnType<typeof openTrain>>['m'], root: ParentNode) {
    expect(loadings()).toEqual([])
    expect(failureText(root)).toEqual(['订单信息获取失败'])
    expect(amountText(root)).toBeUndefined()
    expect(payButton(root).disabled).toBe(true)
    expect(payButton(root).textContent?.trim()).toBe('使用钱包支付¥--')
    await press(root)
    expect(sentTo(m, PREPAY)).toHaveLength(0)
  }

  /** "重新加载" reads the order again; the amount it answers is shown, on the button, sent and charged. */
  async function retryAndPay({ m, page, charged }: Awaited<ReturnType<typeof openTrain>>) {
    await tapButton(page(), '重新加载')
    await settle()
    // The failed read on opening plus this one, so callers must not have reloaded before.
    expect(sentTo(m, TRAIN_REREAD)).toHaveLength(2)
    expect(failureText(page())).toEqual([])
    expect(amountText(page())).toBe(`¥${charged}`)
    expect(payButton(page()).disabled).toBe(false)
    expect(payButton(page()).textContent?.trim()).toBe(`使用钱包支付¥${charged}`)
    await press(page())
    expect(bodyOf(sentTo(m, PREPAY)[0]).payPrice).toBe(String(charged))
    // The wallet's trades show what was really charged, and a list with a single entry also rules
    // out a double charge.
    const trades = m.sandbox.records().walletTrades.filter((t) => t.orderNumber === TRAIN)
    expect(trades.map((t) => t.amount)).toEqual([charged])
    // A train order ends on its own order list, not on the orders tab that flights and hotels lead
    // to.
    expect(currentPage()?.route).toBe(TRAIN_ORDERS)
  }

  it("shows, sends and is charged the re-read order's amount, not the handed-over one", async () => {
    const { m, page, charged } = await openTrain()
    expect(amountText(page())).toBe(`¥${charged}`)
    await tap(page(), '详情')
    expect(shownTexts('.detail__sum')).toEqual([`￥${charged}`])
    await tap(document.body, '收起')
    await press(page())
    expect(bodyOf(sentTo(m, PREPAY)[0]).payPrice).toBe(String(charged))
    expect(m.sandbox.records().walletTrades.find((t) => t.orderNumber === TRAIN)?.amount).toBe(charged)
  })

  // Unlike the pay ways, the amount has no fallback: when the re-read fails, the handed-over price
  // is not used in its place, and paying stays blocked until a reload succeeds.
  it.each<[string, FaultKind]>([
    ['refused (code 0)', 'code0'],
    ['refused with HTTP 500', 'http500'],
    ['answered with a body that is no answer', 'notjson'],
    ['dropped', 'drop'],
  ])('a re-read %s leaves nothing to pay until "重新加载" reads the amount', async (_case, fault) => {
    const app = await openTrain((m) => m.sandbox.faults.next(TRAIN_REREAD, fault))
    await clearModal()
    await expectNothingToPay(app.m, app.page())
    await retryAndPay(app)
  })

  it('a re-read past the time-out leaves nothing to pay until "重新加载" reads the amount', async () => {
    // Has to come before openTrain, since the re-read that times out is sent while the page opens.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openTrain((m) => m.sandbox.faults.next(TRAIN_REREAD, 'slow'))
    expect(loadings()).toEqual(['加载中'])
    expect(payButton(app.page()).disabled).toBe(true)
    vi.advanceTimersByTime(61_000)
    await settle()
    await settle()
    await expectNothingToPay(app.m, app.page())
    // The retry and the polling in press run on the real clock again.
    vi.useRealTimers()
    await retryAndPay(app)
  })

  it('an expired session on the re-read pays nothing and leads to the login', async () => {
    const { m, page } = await openTrain((m) => m.sandbox.faults.next(TRAIN_REREAD, 'code-1'))
    expect(payButton(page()).disabled).toBe(true)
    await press(page())
    // A single toast: the press on the disabled button adds none.
    expect(toasts()).toEqual(['登录已过期！'])
    await new Promise((r) => setTimeout(r, 1100))
    await settle()
    expect(currentPage()?.route).toBe('/pagesLogin/login/login')
    expect(sentTo(m, PREPAY)).toHaveLength(0)
  })

  it('takes no tap on the pay button while the re-read is under way', async () => {
    // Starts with a release that does nothing, so the variable has a value before the callback
    // inside openTrain puts the real hold in it.
    let held = { release() {} }
    const { m, page, charged } = await openTrain((m) => (held = m.sandbox.faults.hold(TRAIN_REREAD)))
    // While the answer is awaited the amount reads ¥--; after a failure the element is missing
    // altogether.
    expect(amountText(page())).toBe('¥--')
    expect(payButton(page()).disabled).toBe(true)
    // Repeated clicks must neither send something now nor be made up for once the button is free.
    for (let i = 0; i < 3; i++) payButton(page()).click()
    await settle()
    expect(sentTo(m, PREPAY)).toHaveLength(0)
    held.release()
    await settle()
    await settle()
    expect(amountText(page())).toBe(`¥${charged}`)
    expect(payButton(page()).disabled).toBe(false)
  })

  it('a back while the re-read waits leaves no indicator over the page below', async () => {
    let held = { release() {} }
    await openTrain((m) => (held = m.sandbox.faults.hold(TRAIN_REREAD)))
    expect(loadings()).toEqual(['加载中'])
    // The indicator would normally go when the answer arrives, but the answer is still held, so
    // leaving the page has to close it.
    await navigateBack()
    await settle()
    expect(currentPage()?.route).not.toBe(PAYMENT)
    expect(loadings()).toEqual([])
    // Lets the waiting request finish, so that it does not stay open past the test.
    held.release()
  })

  it('reads once for a double tap on "重新加载"', async () => {
    const { m, page } = await openTrain((m) => m.sandbox.faults.next(TRAIN_REREAD, 'drop'))
    // The drop was used up by the read on opening, so this hold meets the retry. It keeps that
    // retry under way while the second click arrives.
    const held = m.sandbox.faults.hold(TRAIN_REREAD)
    const retry = button(page(), '重新加载')
    retry.click()
    retry.click()
    await settle()
    expect(failureText(page())).toEqual([])
    expect(payButton(page()).disabled).toBe(true)
    held.release()
    await settle()
    await settle()
    // One failed read and one retry; the second click added nothing.
    expect(sentTo(m, TRAIN_REREAD)).toHaveLength(2)
    expect(payButton(page()).disabled).toBe(false)
  })

  it('a retry that fails again says so again', async () => {
    // The last argument lets the fault strike twice: on the read at opening and again on the
    // retry.
    const { m, page } = await openTrain((m) => m.sandbox.faults.next(TRAIN_REREAD, 'drop', 2))
    await tapButton(page(), '重新加载')
    await settle()
    expect(sentTo(m, TRAIN_REREAD)).toHaveLength(2)
    await expectNothingToPay(m, page())
  })
})

describe('a payment answered after the user went back', () => {
  it.each<[string, boolean]>([
    ['a paid order leads to no orders tab', true],
    ['a payment without a readable answer asks nothing', false],
  ])('%s', async (_, paid) => {
    const { m, page } = await bookAndOpen()
    // the wallet's own answer, held; or a body that is no answer at all, late
    const held = paid ? m.sandbox.faults.hold(PREPAY) : null
    // An empty list with status 200 is no usable answer, and the delay of 80 ms lets the user go
    // back before it arrives.
    if (!paid) m.sandbox.faults.answer(PREPAY, [], 200, 80)
    payButton(page()).click()
    await settle()
    expect(sentTo(m, PREPAY)).toHaveLength(1)
    m.history.userGo(-1)
    await settle()
    // Notes the page that the back led to, since the late answer must leave exactly this one in
    // place.
    const below = currentPage()?.route
    expect(below).not.toBe(PAYMENT)
    held?.release()
    // Outlasts the 80 ms delay, so the answer has arrived by the time the page is checked.
    await new Promise((r) => setTimeout(r, 120))
    await settle()
    await settle()
    expect(currentPage()?.route).toBe(below)
    expect(dialogs()).toEqual([])
    expect(loadings()).toEqual([])
    // Going back does not undo the payment: the order is paid in the sandbox, and just the page's
    // follow-up steps are dropped.
    if (paid) expect(m.sandbox.records().orders.find((o) => o.status === 'paid')).toBeTruthy()
  })
})

describe('other kinds and broken hand-overs', () => {
  // Fixtures are pairs of path and body, set before the page opens. The made-up orders of these
  // tests need them, because they were not booked in the sandbox.
  async function openWith(key: string, record: unknown, query: string, fixtures: [string, unknown][] = []) {
    const app = await loggedIn('')
    opened.app = app.m
    for (const [path, body] of fixtures) app.m.sandbox.faults.answer(path, body)
    await openAs(key, record, query)
    return { ...app, page: () => pageOf(app.m, PAYMENT) }
  }

  // what each kind shows, allows and sends after its re-read, with 566 handed over, 570 in the query
  // and 576 the service's own figure
  const PAID_ANSWER = {
    code: 1,
    msg: '',
    data: { payResultResponse: { payResult: true, errorMessage: '支付成功' } },
  }
  // an insurance order is re-read as the list of the orders under its number
  const kindsToPay: [
    name: string,
    key: string,
    record: unknown,
    query: string,
    reread: string | null,
    listed?: boolean,
  ][] = [
    [
      'a flight order',
      'flightOrderDetail',
      { orderNumber: { orderNumber: 'F1', subOrderNumber: 71, payPrice: 566 } },
      'payType=1',
      `${REREAD}/F1`,
    ],
    [
      'a hotel order',
      'hotelOrderDetail',
      { orderNumber: { orderNumber: 'H1', subOrderNumber: 'HS1', payPrice: 566 } },
      'payType=2',
      'getHotelOrder/HS1',
    ],
    [
      'a train order',
      'trainOrderDetail',
      { orderNumber: { orderNumber: 'T1', subOrderNumber: 61, payPrice: 566 } },
      'payType=3',
      'getTrainOrderByTrainOrderId/61',
    ],
    [
      'a train change',
      'trainOrderDetail',
      { orderNumber: { orderNumber: 'C9', trainOrderId: 65, payPrice: 566 } },
      'payType=3&isChange=2&totalOrderNum=T1',
      'getTrainOrderByTrainOrderId/65',
    ],
    [
      'a voucher postage',
      'expressDetail',
      { orderNumber: { orderNumber: 'V1', subOrderNumber: 'P1', payPrice: 566 }, orderPassengerList: [] },
      'payType=4',
      null,
    ],
    [
      'an insurance order',
      'InsuranceDetail',
      { orderNumber: 'I1', subOrderNumber: 'IS1', payPrice: 566 },
      'payType=5',
      'order/selectInsuranceByOrderNumber',
      true,
    ],
  ]
  // The reply is either a body to answer with or a fault to raise; the `in` checks further down
  // tell the two apart.
  type Outcome = [outcome: string, reply: { body: unknown } | { fault: FaultKind }]
  // The first outcome alone yields an amount. A refusal and a lost answer must both leave the page
  // with nothing to pay.
  const outcomes: Outcome[] = [
    ['answered', { body: { code: 1, msg: '', data: { payPrice: 576 } } }],
    ['refused', { body: { code: 0, msg: '订单不存在', data: null } }],
    ['unanswered', { fault: 'drop' }],
  ]
  // One row of the table. reread and reply are both null for the voucher postage, which is not
  // read again.
  interface KindCase {
    name: string
    key: string
    record: unknown
    query: string
    /**
     * The end of the re-read's path, compared with endsWith below.
     */
    reread: string | null
    reply: Outcome[1] | null
    /** The amount shown, on the button and sent; null: none, and the button disabled. */
    expected: string | null
  }
  // Puts the data of a successful body into a list, as the insurance service answers: { payPrice:
  // 576 } becomes [{ payPrice: 576 }]. Refusals and faults pass through unchanged.
  const listedReply = (reply: Outcome[1]): Outcome[1] =>
    'body' in reply && (reply.body as { code: number }).code === 1
      ? { body: { ...(reply.body as object), data: [(reply.body as { data: unknown }).data] } }
      : reply
  // Five kinds with a re-read give three cases each and the postage gives one, 16 in all. The
  // postage expects 566, so the record's price wins over the query's 570 when nothing is read
  // again.
  const kindCases = kindsToPay.flatMap(([name, key, record, query, reread, listed]): KindCase[] =>
    reread
      ? outcomes.map(([outcome, reply]) => ({
          name: `${name}, re-read ${outcome}`,
          key,
          record,
          query,
          reread,
          reply: listed ? listedReply(reply) : reply,
          expected: outcome === 'answered' ? '576' : null,
        }))
      : [{ name: `${name}, read no more`, key, record, query, reread, reply: null, expected: '566' }],
  )

  it.each(kindCases)('$name', async ({ key, record, query, reread, reply, expected }) => {
    const app = await loggedIn('')
    opened.app = app.m
    const { faults } = app.m.sandbox
    // The path carries no order number, so that one answer serves all the kinds.
    faults.answer(PAY_WAYS, { code: 1, msg: '', data: [{ key: 4 }] })
    faults.answer(PREPAY, PAID_ANSWER)
    if (reread && reply && 'body' in reply) faults.answer(reread, reply.body)
    if (reread && reply && 'fault' in reply) faults.next(reread, reply.fault)
    await openAs(key, record, `all=570&${query}`)
    await clearModal()
    const root = pageOf(app.m, PAYMENT)
    // Collects the re-reads of all the kinds, not just the expected path, so that a kind which
    // asks another kind's service is noticed.
    const reads = app.m.sent.filter((r) =>
      /OrderNumberTMC|getHotelOrder|getTrainOrderByTrainOrderId|selectInsuranceByOrderNumber/.test(r.url),
    )
    // [true] demands exactly one re-read with the expected ending, and an empty list demands none.
    // URL needs a base to parse a relative address, and pathname leaves the query string out of
    // the comparison.
    expect(reads.map((r) => new URL(r.url, 'http://x').pathname.endsWith(reread ?? ''))).toEqual(
      reread ? [true] : [],
    )
    expect(amountText(root)).toBe(expected === null ? undefined : `¥${expected}`)
    expect(failureText(root)).toEqual(expected === null ? ['订单信息获取失败'] : [])
    expect(payButton(root).textContent?.trim()).toBe(`使用钱包支付¥${expected ?? '--'}`)
    expect(payButton(root).disabled).toBe(expected === null)
    await press(root)
    // The list of sent amounts checks two things at once: how many payments went out and what each
    // carried.
    expect(sentTo(app.m, PREPAY).map((r) => bodyOf(r).payPrice)).toEqual(expected === null ? [] : [expected])
  })

  it('an insurance order counts down from its own seconds, re-reads them with its amount and pays that', async () => {
    const app = await loggedIn('')
    opened.app = app.m
    const { m, session } = app
    m.sandbox.faults.answer(`${PAY_WAYS}/IO900105/1`, { code: 1, msg: '', data: [{ key: 4 }] })
    // Keeps the page in its waiting state, so that the handed-over values can be checked before
    // the service's own replace them.
    const held = m.sandbox.faults.hold('order/selectInsuranceByOrderNumber')
    // the list hands over the amount it listed and the seconds it re-read a moment ago
    await openAs(
      'InsuranceDetail',
      { subOrderNumber: 530106, orderNumber: 'IO900105', payPrice: 1, insuranceOrderSecondExpire: 600 },
      'all=1&payType=5&jumpType=9999',
    )
    const root = pageOf(m, PAYMENT)
    expect(countdownText(root)).toBe('09:59')
    // While the re-read waits, the insurance order shows its handed-over figure where the train
    // order shows ¥--. The button is disabled in both cases.
    expect(amountText(root)).toBe('¥1')
    expect(payButton(root).disabled).toBe(true)
    await press(root)
    expect(sentTo(m, PREPAY)).toHaveLength(0)

    held.release()
    await settle()
    await settle()
    const order = m.sandbox.state.insuranceOrders.get(530106)!
    // The expected price comes from the sandbox's own order: the unit price in fen times the
    // number of insured people, over 100 for yuan. 1500 fen for two people would give 30.
    const payPrice = (order.unitFen * order.insured.length) / 100
    expect(sentTo(m, 'order/selectInsuranceByOrderNumber')[0].url).toContain('orderNumber=IO900105')
    expect(amountText(root)).toBe(`¥${payPrice}`)
    // The countdown leaves the handed-over ten minutes for the time the service reports, somewhere
    // from 23:00 to 24:59.
    expect(countdownText(root)).toMatch(/^2[34]:\d\d$/)
    expect(root.querySelector('.trip')).toBeNull()
    const before = m.sandbox.records().wallets.find((w) => w.userId === Number(session.userId))!.balance

    await press(root)
    expect(bodyOf(sentTo(m, PREPAY)[0])).toMatchObject({
      orderNumber: 'IO900105',
      subOrderNumber: 530106,
      payPrice: String(payPrice),
      goodsName: '保险',
    })
    expect(m.sandbox.state.insuranceOrders.get(530106)!.insuranceStatus).toBe(1)
    const after = m.sandbox.records().wallets.find((w) => w.userId === Number(session.userId))!.balance
    expect(Math.round((before - after) * 100)).toBe(Math.round(payPrice * 100))
    await settle()
    expect(currentPage()?.route).toBe('/pagesFour/insureOrder/insureOrder')
    // The browser's address has to agree with the route, and the list opens without a query.
    expect(m.history.current().url).toBe('/pagesFour/insureOrder/insureOrder')
  })

  it('a train change asks for the pay ways of the whole order and re-reads the change order', async () => {
    const { m, page } = await openWith(
      'trainOrderDetail',
      {
        departStation: '成都东',
        arriveStation: '重庆北',
        orderNumber: { orderNumber: 'C9', trainOrderId: 'TC5' },
      },
      'all=35&payType=3&isChange=2&totalOrderNum=T1&jumpType=999',
      [
        [`${PAY_WAYS}/T1/1`, { code: 1, msg: '', data: [{ key: 4 }] }],
        [
          'getTrainOrderByTrainOrderId/TC5',
          { code: 1, msg: '', data: { payPrice: 36, trainOrderSecondExpire: 600 } },
        ],
      ],
    )
    // Two numbers are in play: the pay ways go by the query's totalOrderNum, T1, and the re-read
    // goes by the record's trainOrderId, TC5. The change's own C9 is in neither path.
    expect(sentTo(m, `${PAY_WAYS}/T1/1`)).toHaveLength(1)
    expect(sentTo(m, 'getTrainOrderByTrainOrderId/TC5')).toHaveLength(1)
    expect(amountText(page())).toBe('¥36')
    // The 600 seconds come from the re-read, as the record carries none, and one has gone by on
    // the display.
    expect(countdownText(page())).toBe('09:59')
    expect(shownTexts('.trip__line', page())).toEqual(['火车:成都东-重庆北'])
  })

  it('a hotel re-read by its sub-order replaces the amount', async () => {
    const { m, page } = await openWith(
      'hotelOrderDetail',
      { hotelName: '锦江宾馆', orderNumber: { orderNumber: 'H1', subOrderNumber: 'HS1', payPrice: 600 } },
      'all=600&payType=2',
      [
        [`${PAY_WAYS}/H1/1`, { code: 1, msg: '', data: [{ key: 4 }] }],
        ['getHotelOrder/HS1', { code: 1, msg: '', data: { payPrice: 580, hotelOrderSecondExpire: 900 } }],
        [
          PREPAY,
          { code: 1, msg: '', data: { payResultResponse: { payResult: true, errorMessage: '支付成功' } } },
        ],
      ],
    )
    // Both the record and the query say 600, so 580 can only come from the re-read.
    expect(amountText(page())).toBe('¥580')
    await press(page())
    expect(bodyOf(sentTo(m, PREPAY)[0])).toMatchObject({
      payPrice: '580',
      goodsName: '酒店',
      subOrderNumber: 'HS1',
    })
    expect(currentPage()?.route).toBe(ORDERS_TAB)
  })

  it('reads the change sub-order of a flight change fee on load', async () => {
    const { m, page } = await openWith(
      'flightOrderDetail',
      {
        feePayType: 2,
        departAirport: '首都机场',
        arriveAirport: '虹桥机场',
        orderNumber: { orderNumber: 'F1', subOrderNumber: 'FC2' },
      },
      'all=260&payType=1&rebookPay=3&jumpType=999',
      [
        [`${PAY_WAYS}/F1/1`, { code: 1, msg: '', data: [{ key: 4 }] }],
        [`${REREAD}/F1`, { code: 1, msg: '', data: {} }],
        [
          'flightOrder/getFlightOrder/FC2',
          {
            code: 1,
            msg: '',
            data: {
              flightOrderDetailPriceRsps: [
                { payPrice: 260, improveCabinFee: 200, changeFee: 30, serviceFee: 0 },
              ],
              flightOrderDetailPassengerRsps: [{}],
            },
          },
        ],
      ],
    )
    // The cabin difference of 200 and the fee of 30 occur in this answer alone, so the lines in
    // the popup prove that it was used.
    expect(sentTo(m, 'flightOrder/getFlightOrder/FC2')).toHaveLength(1)
    // Neither the record nor the answers give any seconds, so the countdown starts from 30
    // minutes.
    expect(countdownText(page())).toBe('29:59')
    await tap(page(), '详情')
    const popup = document.querySelector('.detail')!
    // The total is the answered payPrice, not the sum of the lines, and a serviceFee of 0 gets no
    // line. "x 1" matches the single passenger in the answer.
    expect(shownTexts('.fee', popup)).toEqual([
      '改签总费用¥ 260',
      '机票差价（升舱费）¥200 x 1',
      '改签手续费¥30 x 1',
    ])
  })

  it.each([
    ['an unreadable record', 'flightOrderDetail', '{not json', 'all=10&payType=1'],
    ['a record without its order', 'flightOrderDetail', { departCityName: '北京' }, 'all=10&payType=1'],
    [
      'a kind outside 1 to 5',
      'flightOrderDetail',
      { orderNumber: { orderNumber: 'F1' } },
      'all=10&payType=9',
    ],
  ])('%s leaves the button disabled and asks nothing', async (_case, key, record, query) => {
    const app = await loggedIn('')
    opened.app = app.m
    // A string is stored as it stands, so that the broken JSON stays broken; objects are written
    // the way the openers write them.
    setStorageSync(key, typeof record === 'string' ? record : JSON.stringify(record))
    await navigateTo(`${PAYMENT}?${query}` as RouteUrl)
    await settle()
    const root = pageOf(app.m, PAYMENT)
    expect(payButton(root).disabled).toBe(true)
    await press(root)
    expect(sentTo(app.m, PREPAY)).toHaveLength(0)
    // The page has to give up before it asks for the pay ways, not just before it pays.
    expect(sentTo(app.m, PAY_WAYS)).toHaveLength(0)
    expect(loadings()).toEqual([])
  })

  it('keeps no card data or wallet secret in storage', async () => {
    const { page } = await bookAndOpen()
    await press(page())
    // Looks for field names rather than values, after a whole payment, so a request body kept in
    // storage would be noticed even with its secret fields empty.
    expect(plainStorage()).not.toMatch(/walletPayPwd|smsCode|cvv/i)
  })
})
