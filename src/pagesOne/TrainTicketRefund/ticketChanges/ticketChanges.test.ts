/*
 * Tests the ticket change page from its fee, seat and travel standard rules up to the requests it
 * sends and the page it opens next. The rule tests call plain functions, while the page tests go
 * through one set-up that fills the storage, fixes the answer to the charge query and opens the
 * page. Most of them then submit and confirm, with the create answered by a canned reply, and look
 * at the request bodies, messages and route. Replies have to be set before the tap or page opening
 * that triggers the request. The later cases cover lost, refused and doubled requests and leaving
 * the page midway.
 */
import { describe, expect, it } from 'vitest'
import { NETWORK_FAILURE } from '@/api/envelope'
import type { ExceedDecision } from '@/api/train'
import { currentPage, navigateBack } from '@/shell/navigation'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import type { Sandbox } from '../../../../sandbox/core'
import { SU } from '../../../../tests/sandbox'
import { unsureChoice, unsureShown } from '../../../../tests/unsureCreate'
import {
  appPerTest,
  bodyOf,
  clearScreen,
  dialogs,
  loadings,
  loggedIn,
  pageOf,
  sentTo,
  shownTexts,
  tap,
  tapButton,
  toasts,
} from '../../../../tests/pages'
import {
  barTexts,
  changeFees,
  decide,
  popupRows,
  seatWish,
  shownPlaces,
  tapLetter,
  type FeeInput,
} from './ticketChangesRules'

const ROUTE = '/pagesOne/TrainTicketRefund/ticketChanges/ticketChanges'
const CHARGE = 'trainOrder/refundTicketServiceCharge'
const STANDARD = 'trainOrder/checkTrainStandard'
const CREATE = 'trainOrder/changeTicketTrainOrder'
const CHANGE_READ = (id: number) => `trainOrder/getTrainOrderByTrainOrderId/${id}`

const opened = appPerTest()

const train = {
  trainNo: 'G8607',
  trainType: 'G',
  productId: 'P-G8607',
  fromStation: '成都东',
  toStation: '重庆北',
  fromTime: '08:00',
  toTime: '09:30',
  departDate: '2027-01-10 08:00',
  arriveDate: '2027-01-10 09:30',
  runTimeSpan: '1:30',
}
/**
 * Without an identityType the passenger gets no identity mark on the page. The second fixture
 * below leaves it out for that reason.
 */
const passenger = (passengerId: number, name: string, employeeId: number, identityType?: string) => ({
  passengerId,
  name,
  employeeId,
  type: 2,
  number: '510104199211184324',
  doumentType: 1,
  mobile: '13800000002',
  identityType,
  ticketStatus: 2,
})
const SU_P = passenger(91, '苏可心', 30002, '1')
const LIN_P = passenger(92, '林晓舟', 30001)

/**
 * The defaults describe a cheaper train for one passenger: old fare 100, new fare 60, charge 5 and
 * service fee 5, so 40 comes back less 10, which is 30. A test names just what differs from this.
 */
interface Setup {
  seatPrice?: number
  oldFare?: number
  changeServiceFee?: number
  productType?: number
  typeOfTrip?: number
  passengers?: ReturnType<typeof passenger>[]
  seat?: Record<string, unknown>
  /**
   * Left out means a charge of 5, while null means an accepted answer that carries no data. A
   * chargeFault takes precedence over both.
   */
  charge?: number | null
  chargeFault?: 'drop' | 'notjson' | 'http500'
  before?: (sb: Sandbox) => void
}

async function open(s: Setup = {}) {
  const order = {
    subOrderNumber: 610204,
    orderNumber: 'TO900204',
    orderAttribute: s.typeOfTrip ?? 1,
    productType: s.productType ?? 2,
    mobile: '13800000002',
    orderLink: '苏可心',
    travelApplyId: 77,
    trainOrderDetailTrainNumberRsps: [{ departDate: '2027-01-06', departTime: '08:00', trainCode: 'G8603' }],
    trainOrderDetailPriceRsps: [{ ticketFee: s.oldFare ?? 100, changeServiceFee: s.changeServiceFee ?? 5 }],
    trainOrderDetailPassengerRsps: [SU_P],
  }
  // The chosen passengers travel in OldTrainOrders. The order itself lists one passenger whatever
  // is chosen, so a count of 2 on the page cannot come from the order.
  const passengers = s.passengers ?? [SU_P]
  const app = await loggedIn(ROUTE, {
    account: SU,
    // Storage and faults are set here because the charge query goes out while the page opens,
    // before a test could tap anything.
    before: (sb) => {
      setStorageSync('TrainListData', JSON.stringify(train))
      setStorageSync(
        'OldTrainOrders',
        JSON.stringify({
          employeeIds: passengers.map((p) => p.employeeId),
          passengersInfo: passengers.map((p) => JSON.stringify(p)),
          rebookAddress: order,
        }),
      )
      setStorageSync('ticketChanges', order)
      setStorageSync(
        'trainBookInfo',
        JSON.stringify({
          seatInfo: {
            seatName: '二等座',
            seatCode: 4,
            seatPrice: s.seatPrice ?? 60,
            remainingAmount: 20,
            channelIsCanChooseSeat: true,
            ...s.seat,
          },
          method: {},
        }),
      )
      setStorageSync('trainData', JSON.stringify({ departDate: '2027-01-10', typeOfTrip: s.typeOfTrip ?? 1 }))
      if (s.chargeFault) sb.faults.next(CHARGE, s.chargeFault)
      else if (s.charge !== null)
        sb.faults.answer(CHARGE, { code: 1, data: { serviceCharge: s.charge ?? 5 } })
      else sb.faults.answer(CHARGE, { code: 1, data: null })
      // Runs after the default storage and charge answer are in place and still before the page
      // opens, which is the last chance to prepare the standard check.
      s.before?.(sb)
    },
  })
  opened.app = app.m
  await app.m.settle()
  return { ...app, page: pageOf(app.m, ROUTE) }
}

/**
 * The differencePrice is what the service says is left to pay, and it helps decide which page
 * follows.
 */
const created = (trainOrderId: number, differencePrice: number) => ({
  code: 1,
  data: { trainOrderId, orderNumber: 'TO900204C1', differencePrice },
})
const fees = () => shownTexts('[data-test="popup-fees"] .train-check__row')

/**
 * The first tap opens the fee popup. Its confirm button is looked up in the whole document, not
 * inside the page element.
 */
async function confirm(page: HTMLElement) {
  await tapButton(page, '提交改签')
  await tapButton(document.body, '确认改签')
}

describe('fee rules', () => {
  const input = (patch: Partial<FeeInput>): FeeInput => ({
    newFare: 60,
    oldFare: 100,
    charge: 5,
    serviceFee: 5,
    count: 1,
    ...patch,
  })
  // The bar shows the net amount, while the popup total of a dearer train leaves the old fare in.
  // For two passengers going from 100 to 150 with charge 2 and service fee 5, the bar has 100 + 4
  // + 10 = 114 and the popup 300 + 14 = 314. An equal fare is laid out like a cheaper one, but its
  // total is paid instead of refunded. The 0.1 and 0.2 case guards against binary fractions, since
  // adding them as plain numbers gives slightly more than 0.3.
  it.each([
    [
      'a cheaper train',
      input({}),
      { total: '￥30', terms: ['￥40', '￥10'] },
      [
        ['费用总计', '退 ￥30'],
        ['火车差价（票面差额）', '退 ￥40'],
        ['需扣款项', '￥10'],
      ],
    ],
    [
      'a dearer train without a charge',
      input({ newFare: 150, charge: 0 }),
      { total: '￥55', terms: null },
      [
        ['费用总计', '￥155'],
        ['退还原票价', '￥100'],
        ['收取新票价', '￥150'],
        ['改签服务费', '￥5'],
      ],
    ],
    [
      'the same fare, two passengers',
      input({ newFare: 100, count: 2, charge: 0.1, serviceFee: 0.2 }),
      { total: '￥0.6', terms: ['￥0', '￥0.6'] },
      [
        ['费用总计', '付 ￥0.6'],
        ['火车差价（票面差额）', '付 ￥0'],
        ['需扣款项', '￥0.6'],
      ],
    ],
    [
      'a dearer train with a charge',
      input({ newFare: 150, charge: 2, count: 2 }),
      { total: '￥114', terms: null },
      [
        ['费用总计', '￥314'],
        ['退还原票价', '￥200'],
        ['收取新票价', '￥300'],
        ['改签服务费', '￥10'],
        ['改签手续费', '￥4'],
      ],
    ],
  ])('%s', (_, fee, bar, rows) => {
    const f = changeFees(fee)
    expect(barTexts(f)).toEqual(bar)
    expect(popupRows(f).map((r) => [r.label, r.value])).toEqual(rows)
  })

  // Codes 1 to 3 have no C seat, while 4 and the otherwise untested 9 do, so the full row also
  // serves a code beyond these classes.
  it.each([
    [1, ['A', 'B', 'D', 'F']],
    [2, ['A', 'B', 'D', 'F']],
    [3, ['A', 'B', 'D', 'F']],
    [4, ['A', 'B', 'C', 'D', 'F']],
    [9, ['A', 'B', 'C', 'D', 'F']],
  ])('seat code %s offers %j', (code, letters) => {
    // The places include the aisle as an entry of its own, which is not a letter to pick.
    expect(shownPlaces(code).filter((p) => p !== '过道')).toEqual(letters)
  })

  it('gives way to the latest pick and writes the wish in seat order', () => {
    let chosen: string[] = []
    for (const l of ['F', 'A', 'B']) chosen = tapLetter(chosen, l, 2)
    // With a limit of 2, F and A fill the choice and B then replaces A, the latest pick, not F,
    // the oldest. The wish is sorted by letter, so F and B become "1B,1F" whatever the order of
    // the taps. A second tap on a letter takes it off, and a limit of 0 accepts nothing.
    expect(chosen).toEqual(['F', 'B'])
    expect(seatWish(chosen)).toBe('1B,1F')
    expect(tapLetter(['A'], 'A', 1)).toEqual([])
    expect(tapLetter([], 'A', 0)).toEqual([])
    expect(seatWish([])).toBe('')
  })

  const d = (outOfRangeBooking: number, outOfRangePayType: number): ExceedDecision => ({
    outOfRangeBooking,
    outOfRangePayType,
  })
  // One strict item decides for the whole list. A booking value of 0 in one of them forbids the
  // change, a pay type of 0 in one of them leaves self pay alone, and an empty list submits
  // straight away.
  it.each([
    [[], 'submit'],
    [[d(1, 0), d(1, 1)], 'selfPayOnly'],
    [[d(1, 1), d(1, 1)], 'approvalOrSelf'],
    [[d(1, 1), d(0, 1)], 'forbidden'],
  ] as const)('standard items %j → %s', (list, decision) => {
    // The copy turns the readonly tuple that "as const" produces into the mutable array the
    // function takes.
    expect(decide([...list])).toBe(decision)
  })
})

describe('the change check', () => {
  it.each([
    [
      60,
      5,
      ['￥30', '=', '￥40', '+', '￥10'],
      ['费用总计退￥30', '火车差价（票面差额）退￥40', '需扣款项￥10'],
    ],
    [150, 0, ['￥55'], ['费用总计￥155', '退还原票价￥100', '收取新票价￥150', '改签服务费￥5']],
  ])('new fare %s, charge %s: the bar and the popup', async (seatPrice, charge, barParts, rows) => {
    const { m, page } = await open({ seatPrice, charge })
    const charged = sentTo(m, CHARGE)
    // The two times belong to different trains: departureDateTime is the old departure, joined
    // from its date and time fields, and travelDateTime is the new one. The refundType of 1 sets a
    // change apart from a refund, which asks with 0.
    expect(bodyOf(charged[0])).toMatchObject({
      ticketPrice: seatPrice,
      departureDateTime: '2027-01-06 08:00',
      travelDateTime: train.departDate,
      orderId: 610204,
      refundType: 1,
    })
    const bar = page.querySelector('[data-test="bar"]')!
    expect([...bar.querySelectorAll('strong, .fee-sum__op')].map((e) => e.textContent?.trim())).toEqual(
      barParts,
    )
    await tapButton(page, '提交改签')
    expect(shownTexts('.train-check__warn')).toEqual(['请您核对改签信息'])
    // Labels and values are separated by layout whitespace, so it is removed and the expected rows
    // are written run together.
    expect(fees().map((t) => t.replace(/\s+/g, ''))).toEqual(rows)
  })

  it('hides C for 一等座 and counts the letters, one per passenger', async () => {
    const { m, page } = await open({ seat: { seatCode: 3, seatName: '一等座' }, passengers: [SU_P, LIN_P] })
    expect(shownTexts('[data-test="letter"]', page)).toEqual(['A', 'B', 'D', 'F'])
    // Two passengers allow two letters, so B pushes out F and the request carries A and B.
    for (const l of ['A', 'F', 'B']) await tap(page, l)
    expect(shownTexts('[data-test="seat-count"]', page)).toEqual(['2/2'])
    expect(shownTexts('.train-check__letter--on', page)).toEqual(['A', 'B'])
    await confirm(page)
    expect(bodyOf(sentTo(m, CREATE)[0]).chooseSeats).toBe('1A,1B')
  })

  it('shows no seat choice without online seats, and the identity marks', async () => {
    const { page } = await open({ seat: { channelIsCanChooseSeat: false }, passengers: [SU_P, LIN_P] })
    expect(page.querySelector('[data-test="seat-choice"]')).toBeNull()
    expect(shownTexts('.train-check__mark', page)).toEqual(['成人'])
    expect(shownTexts('.train-check__doc', page)[0]).toBe('身份证 510104199211184324')
  })

  // The page opens with no seats left, says so, and does not even ask for the charge.
  it('a sold-out class is not taken', async () => {
    const { m } = await open({ seat: { remainingAmount: 0 } })
    expect(toasts()).toContain('该座次已无票')
    expect(sentTo(m, CHARGE)).toHaveLength(0)
  })

  it('sends the change record of the passengers and the new train', async () => {
    const { m, page, session } = await open({ typeOfTrip: 1 })
    expect(sentTo(m, STANDARD)).toHaveLength(0)
    m.sandbox.faults.answer(CREATE, created(700001, 0))
    await confirm(page)
    const body = bodyOf(sentTo(m, CREATE)[0])
    // A personal trip leaves the key out altogether, whereas a business trip paid by the traveller
    // sends it as an empty string.
    expect(body).not.toHaveProperty('approvalFlowId')
    // The price is the new fare. The employee id fills both empId and newPassengerId, while
    // passengerId stays that of the old ticket. The serviceFee is sent as 0 even though the order
    // has a change fee of 5.
    expect(body).toMatchObject({
      acceptNoSeats: 0,
      departTime: train.departDate,
      arrivalTime: train.arriveDate,
      orderId: 610204,
      orderContacts: { email: '', mobile: '13800000002' },
      seatType: 4,
      seatCode: 4,
      serviceFee: 0,
      trainNo: 'G8607',
      productType: 2,
      orderAttribute: 1,
      companyId: session.companyId,
      tickets: [
        expect.objectContaining({
          passengerId: 91,
          passengerName: '苏可心',
          cardNo: SU_P.number,
          price: 60,
          type: 2,
          empId: 30002,
          newPassengerId: 30002,
        }),
      ],
    })
  })

  // Way 1 goes to the seat confirmation. Way 2 depends on the service's difference: 58 opens the
  // payment and 0 leads to the order list.
  it.each([
    [
      'way 1 → the seat confirmation',
      { productType: 1 },
      created(700002, 58),
      '/pagesOne/acknowledgementOfOrder/acknowledgementOfOrder',
    ],
    [
      'way 2, dearer, no flow → the payment',
      { productType: 2, seatPrice: 150 },
      created(700003, 58),
      '/pagesPay/payment/payment',
    ],
    [
      'way 2, nothing to pay → the order list',
      { productType: 2 },
      created(700004, 0),
      '/pagesTwo/trainorder/order',
    ],
  ])('%s', async (_, setup, reply, route) => {
    const { m, page } = await open(setup)
    m.sandbox.faults.answer(CREATE, reply)
    // The created change is read back under its new id, so the canned answer has to carry the id
    // from the create reply.
    m.sandbox.faults.answer(CHANGE_READ(reply.data.trainOrderId), {
      code: 1,
      data: { orderNumber: 'TO900204C1', trainOrderDetailPriceRsps: [{ changeServiceFee: 5 }] },
    })
    await confirm(page)
    const top = currentPage()!
    expect(top.route).toBe(route)
    expect(loadings()).toEqual([])
    if (route.startsWith('/pagesOne')) {
      expect(JSON.parse(String(top.query.subOrderNumber))).toEqual({ subOrderNumber: 700002 })
      expect(top.query).toMatchObject({ exceed: '1', isChange: '2' })
    }
    if (route.startsWith('/pagesPay')) {
      // The amount is the service's 58, not the page's own sum, which would be 150 - 100 + 5 + 5 =
      // 60. Query values arrive as strings.
      expect(top.query).toMatchObject({
        all: '58',
        payType: '3',
        Onbusiness: '1',
        serviceFee: '5',
        isChange: '2',
        totalOrderNum: 'TO900204C1',
      })
      // The payment page gets the trip through storage. The departure is split there into date and
      // time, and the order number is an object holding the id of the new change.
      const handOver = JSON.parse(getStorageSync('trainOrderDetail') as string)
      expect(handOver).toMatchObject({
        departDate: '2027-01-10',
        departTime: '08:00',
        departStation: '成都东',
        arriveStation: '重庆北',
        seatPrice: 150,
        changeFee: 5,
        orderNumber: { trainOrderId: 700003 },
      })
      expect(handOver.orderPassengerList).toHaveLength(1)
    }
    if (route.startsWith('/pagesTwo')) expect(top.query).toMatchObject({ id: '2' })
  })

  it('an approval flow kept on a dearer business change leads to the order list', async () => {
    const { m, page } = await open({
      typeOfTrip: 2,
      seatPrice: 150,
      before: (sb) =>
        sb.faults.answer(STANDARD, {
          code: 1,
          data: [{ outOfRangeBooking: 1, outOfRangePayType: 1, standardApproval: [{ approvalFlowId: 55 }] }],
        }),
    })
    m.sandbox.faults.answer(CREATE, created(700005, 58))
    await confirm(page)
    expect(dialogs()[0]).toContain('当前订单已超标，是否提交超标审批，或者超标部分自费支付？')
    // Confirm stands for the approval here, so flow 55 goes along. The 58 still due does not open
    // the payment, as it does without a flow.
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await m.settle()
    expect(bodyOf(sentTo(m, CREATE)[0]).approvalFlowId).toBe(55)
    expect(currentPage()!.route).toBe('/pagesTwo/trainorder/order')
  })

  // The last column is the flow id expected in the request: an empty string means sent without
  // approval, null means no request at all. The buttons swap meaning between dialogs: self pay is
  // confirm when it is the sole way, but cancel when approval is offered too.
  it.each([
    [
      'self pay only, 自费支付',
      [{ outOfRangeBooking: 1, outOfRangePayType: 0 }],
      '当前订单已超标，超标部分自费支付？',
      'confirm',
      '',
    ],
    [
      'self pay only, 取消',
      [{ outOfRangeBooking: 1, outOfRangePayType: 0 }],
      '当前订单已超标，超标部分自费支付？',
      'cancel',
      null,
    ],
    [
      'approval or self pay, 自费支付',
      [{ outOfRangeBooking: 1, outOfRangePayType: 1, standardApproval: [{ approvalFlowId: 55 }] }],
      '当前订单已超标，是否提交超标审批，或者超标部分自费支付？',
      'cancel',
      '',
    ],
    [
      'forbidden',
      [{ outOfRangeBooking: 0, outOfRangePayType: 1 }],
      '当前订单已超标，不可进行预订，如需预订，请联系管理员！',
      'confirm',
      null,
    ],
  ])('standard: %s', async (_, data, text, answer, flow) => {
    const { m, page } = await open({
      typeOfTrip: 2,
      before: (sb) => sb.faults.answer(STANDARD, { code: 1, data }),
    })
    m.sandbox.faults.answer(CREATE, created(700006, 0))
    await confirm(page)
    expect(dialogs()[0]).toContain(text)
    document.querySelector<HTMLElement>(`.van-dialog__${answer}`)!.click()
    await m.settle()
    const sent = sentTo(m, CREATE)
    if (flow === null) expect(sent).toHaveLength(0)
    else expect(bodyOf(sent[0]).approvalFlowId).toBe(flow)
  })

  it('on a business trip waits for the standard answer before deciding', async () => {
    // Assigned inside the before hook, which runs while the page is being opened, so it is set by
    // the time it is released.
    let held: { release(): void } | undefined
    const { m, page } = await open({
      typeOfTrip: 2,
      before: (sb) => {
        held = sb.faults.hold(STANDARD)
      },
    })
    m.sandbox.faults.answer(CREATE, created(700012, 0))
    await confirm(page)
    expect(sentTo(m, CREATE)).toHaveLength(0)
    held!.release()
    await m.settle()
    // Still one check after the release: confirming waited for the pending request and did not
    // start another.
    expect(sentTo(m, STANDARD)).toHaveLength(1)
    expect(sentTo(m, CREATE)).toHaveLength(1)
  })

  it('asks a standard check that failed in transport again first', async () => {
    // One dropped check makes two requests in all, the lost one and its repeat, and the change
    // goes out after the repeat is answered.
    const { m, page } = await open({ typeOfTrip: 2, before: (sb) => sb.faults.next(STANDARD, 'drop') })
    m.sandbox.faults.answer(CREATE, created(700007, 0))
    await confirm(page)
    expect(sentTo(m, STANDARD)).toHaveLength(2)
    expect(sentTo(m, CREATE)).toHaveLength(1)
  })

  it('a standard check that fails twice submits nothing and says so', async () => {
    // With the repeat dropped as well, the standard stays unknown, and an unknown standard must
    // not let a change through.
    const { m, page } = await open({ typeOfTrip: 2, before: (sb) => sb.faults.next(STANDARD, 'drop', 2) })
    await confirm(page)
    expect(toasts()).toContain(NETWORK_FAILURE)
    expect(sentTo(m, CREATE)).toHaveLength(0)
  })

  // Unlike a lost request, a refusal is an answer, so it is neither repeated nor held against the
  // change.
  it('a refused standard check counts as within the standard', async () => {
    const { m, page } = await open({ typeOfTrip: 2, before: (sb) => sb.faults.next(STANDARD, 'code0') })
    m.sandbox.faults.answer(CREATE, created(700008, 0))
    await confirm(page)
    expect(sentTo(m, CREATE)).toHaveLength(1)
  })

  it.each(['drop', 'notjson'] as const)(
    'a create without an answer (%s) closes the indicator, says it may have been made, and is sent again only on "重新提交"',
    async (kind) => {
      const { m, page } = await open()
      m.sandbox.faults.next(CREATE, kind)
      await confirm(page)
      expect(loadings()).toEqual([])
      expect(toasts()).not.toContain(NETWORK_FAILURE)
      expect(unsureShown()).toBe(true)
      // Set before the choice, because "重新提交" sends the request at once. The first create got no
      // usable answer, so resending is left to the user.
      m.sandbox.faults.answer(CREATE, created(700009, 0))
      await unsureChoice(m, '重新提交')
      expect(sentTo(m, CREATE)).toHaveLength(2)
      expect(currentPage()!.route).toBe('/pagesTwo/trainorder/order')
    },
  )

  // A refusal means no change was made, so the ordinary buttons work again without the question
  // that follows a lost answer.
  it('a refused create may be sent again', async () => {
    const { m, page } = await open()
    m.sandbox.faults.next(CREATE, 'code0')
    await confirm(page)
    expect(currentPage()!.route).toBe(ROUTE)
    m.sandbox.faults.answer(CREATE, created(700010, 0))
    await confirm(page)
    expect(sentTo(m, CREATE)).toHaveLength(2)
  })

  it('a double tap sends one change, and an accepted change is not sent again', async () => {
    const { m, page } = await open()
    // The answer is delayed by 100 ms, so the indicator can be seen while the request is under
    // way. The 150 ms wait below outlasts it.
    m.sandbox.faults.answer(CREATE, created(700011, 0), 200, 100)
    await tapButton(page, '提交改签')
    const confirmButton = [...document.querySelectorAll<HTMLElement>('button')].find(
      (b) => b.textContent?.trim() === '确认改签',
    )!
    // The button is looked up once and clicked twice with no wait between, so the second click
    // comes before the page has had time to react to the first.
    confirmButton.click()
    confirmButton.click()
    await m.settle()
    expect(loadings()).toEqual(['订单创建中...'])
    await new Promise((r) => setTimeout(r, 150))
    await m.settle()
    expect(sentTo(m, CREATE)).toHaveLength(1)
    expect(currentPage()!.route).toBe('/pagesTwo/trainorder/order')
    // Going back shows the page that already had its change accepted. Confirming there must be
    // stopped with a message, since another request would change the ticket twice.
    await navigateBack()
    await m.settle()
    await confirm(pageOf(m, ROUTE))
    expect(toasts()).toContain('请勿重复提交！')
    expect(sentTo(m, CREATE)).toHaveLength(1)
  })

  it.each(['drop', 'notjson', 'http500'] as const)(
    'a charge query failing (%s) says so, and the change may still go on',
    async (kind) => {
      const { m, page } = await open({ chargeFault: kind })
      // A server error brings up a dialog, while a dropped or unreadable answer gives a toast.
      // Both are cleared before going on, and the missing charge does not hold up the change.
      if (kind === 'http500') expect(dialogs().join()).toContain('服务器内部错误')
      else expect(toasts()).toContain(NETWORK_FAILURE)
      await clearScreen()
      expect(loadings()).toEqual([])
      m.sandbox.faults.answer(CREATE, created(700013, 0))
      await confirm(page)
      expect(sentTo(m, CREATE)).toHaveLength(1)
    },
  )

  it('sends no change from a standard dialog left open when the page was left', async () => {
    const { m, page } = await open({
      typeOfTrip: 2,
      before: (sb) =>
        sb.faults.answer(STANDARD, {
          code: 1,
          data: [{ outOfRangeBooking: 1, outOfRangePayType: 1, standardApproval: [{ approvalFlowId: 55 }] }],
        }),
    })
    m.sandbox.faults.answer(CREATE, created(700014, 0))
    await confirm(page)
    expect(dialogs()).toHaveLength(1)
    await navigateBack()
    await m.settle()
    // Clicks whatever confirm buttons are still in the document after leaving. The test holds both
    // when the dialog closed with the page and when it lingers but no longer acts.
    for (const b of document.querySelectorAll<HTMLElement>('.van-dialog__confirm')) b.click()
    await m.settle()
    expect(sentTo(m, CREATE)).toHaveLength(0)
  })

  it('the back closes the open fee popup first', async () => {
    const { m, page } = await open()
    await tapButton(page, '提交改签')
    expect(shownTexts('.van-popup').join()).toContain('确认改签')
    // The first back is used up by the popup, so the route stays the same and just the popup goes.
    await navigateBack()
    await m.settle()
    expect(currentPage()!.route).toBe(ROUTE)
    expect(shownTexts('.van-popup').join()).not.toContain('确认改签')
  })

  it('keeps the page under the login after an expired session, and the change may be sent again', async () => {
    const { m, page } = await open()
    m.sandbox.faults.next(CREATE, 'code-1')
    await confirm(page)
    expect(loadings()).toEqual([])
    // The login page is looked for after more than a second, since it does not have to open
    // together with the failed answer. The change page has to stay below it, so that going back
    // finds it ready to submit again.
    await new Promise((r) => setTimeout(r, 1100))
    await m.settle()
    expect(currentPage()!.route).toBe('/pagesLogin/login/login')
    await navigateBack()
    await m.settle()
    expect(currentPage()!.route).toBe(ROUTE)
    await confirm(pageOf(m, ROUTE))
    expect(sentTo(m, CREATE)).toHaveLength(2)
  })
})
