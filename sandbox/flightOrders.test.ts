// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Sandbox } from './core.ts'
import type { CabinRecord } from './data/flights.ts'
import { insuranceProducts } from './data/insurance.ts'
import { externalTravellers } from './data/people.ts'
import { b2bGet, b2bPost, call, login, SU } from '../tests/sandbox.ts'
import {
  addTraveller,
  bookedOrder,
  createOrder,
  flightsOf,
  IN_THREE_DAYS,
  legOf,
  LIN_SELF,
  orderBody,
  orderSandbox,
  passenger,
  prepay,
  prepayment,
  readOrder,
  TOMORROW,
  ZHOU,
  type Leg,
  type OrderRef,
} from '../tests/flightOrder.ts'

/**
 * Returns the whole reply envelope, so a caller can check a refusal's code and msg as well as the
 * price. The endpoint subtracts the seats held by waiting and ticketing orders, which makes it the
 * probe for seats left in the tests below.
 */
const confirm = (sb: Sandbox, token: string, pid: string) =>
  b2bPost(sb, token, 'flightProduct/product/cabinConfirm', { pid })

/**
 * The part of the reply's data these tests read. Replies are cast to it without a runtime check;
 * the handler also sends chdPrice and infPrice.
 */
interface Confirmed {
  adtPrice: { cabinPrice: number; ticketPrice: number; cabinAmount: number }
}

/** The first flight of a day whose cheapest cabin is economy with seats to spare, taking children and infants. */
const plain = (day = TOMORROW, from = 'BJS', to = 'SHA'): Leg =>
  legOf(
    from,
    to,
    day,
    (f) =>
      f.segment[0].cabinLevel === 3 && f.segment[0].cabinAmount >= 4 && f.isChildren === 1 && f.isBaby === 1,
  )

describe('seeded fares', () => {
  it.each([
    ['BJS', 'SHA'],
    ['CAN', 'CKG'],
    ['HGH', 'XIY'],
    ['XIY', 'HGH'],
  ])('keep ticketPrice = cabinPrice − reductionPrice on %s → %s', (from, to) => {
    // The cabins of two days are flattened into one list, so the rule is checked on whole flights
    // and not just on their cheapest cabin.
    const cabins = [TOMORROW, IN_THREE_DAYS].flatMap((d) => flightsOf(from, to, d).flatMap((f) => f.segment))
    // Guards the loop below: if no cabin had a reduction, the formula would hold trivially with
    // ticketPrice equal to cabinPrice.
    expect(cabins.some((c) => c.reductionPrice > 0)).toBe(true)
    for (const c of cabins) expect(c.ticketPrice).toBe(c.cabinPrice - c.reductionPrice)
  })
})

describe('flightProduct/product/cabinConfirm', () => {
  it('confirms a product at its searched price and seats', async () => {
    const { sb, token } = await orderSandbox()
    const { cabin } = plain()
    const reply = await confirm(sb, token, cabin.pid)
    expect(reply.code).toBe(1)
    // The sandbox is fresh and nothing is booked on this product, so the confirmed seats equal the
    // searched ones. After a booking they would be lower by the number of passengers.
    expect((reply.data as Confirmed).adtPrice).toMatchObject({
      cabinPrice: cabin.cabinPrice,
      ticketPrice: cabin.ticketPrice,
      cabinAmount: cabin.cabinAmount,
    })
  })

  it.each([
    ['HGH', 'XIY'],
    ['XIY', 'HGH'],
  ])(
    'on %s → %s moves the first flight’s cheapest cabin up by 50 and sells out the second’s',
    async (from, to) => {
      const { sb, token } = await orderSandbox()
      for (const day of [TOMORROW, IN_THREE_DAYS]) {
        // Position in the list decides the behaviour: index 0 is the moved flight, index 1 the
        // sold-out one, and index 2 is as searched. Tests further down that book this route pass
        // over the first two with i > 1.
        const [first, second, third] = flightsOf(from, to, day)
        const moved = (await confirm(sb, token, first.segment[0].pid)).data as Confirmed
        expect(moved.adtPrice.cabinPrice).toBe(first.segment[0].cabinPrice + 50)
        // Both prices rise by the same 50, so the reduction between them is unchanged.
        expect(moved.adtPrice.ticketPrice).toBe(first.segment[0].ticketPrice + 50)
        expect(moved.adtPrice.cabinAmount).toBe(first.segment[0].cabinAmount)
        const soldOut = (await confirm(sb, token, second.segment[0].pid)).data as Confirmed
        // Selling out touches the seats alone. The price must stay as searched, or the case would
        // be mixed up with the moved one.
        expect(soldOut.adtPrice).toMatchObject({ cabinPrice: second.segment[0].cabinPrice, cabinAmount: 0 })
        // the other cabins of those flights and the other flights are as searched
        for (const c of [first.segment[1], second.segment[1], third.segment[0]]) {
          const same = (await confirm(sb, token, c.pid)).data as Confirmed
          expect(same.adtPrice).toMatchObject({ cabinPrice: c.cabinPrice, cabinAmount: c.cabinAmount })
        }
      }
    },
  )

  // The handler gives one message both for a pid that names no product and for a product that is
  // not on sale. The last two rows take real pids from the fare data, so it is their day or
  // departure that gets them refused.
  it.each([
    ['an unknown product', 'PID-BJS-SHA-20270504-XX0000-Y'],
    ['a productId instead of a pid', 'BJS-SHA-20270504-XX0000-Y'],
    ['a departed flight', flightsOf('BJS', 'SHA', '2027-05-03')[0].segment[0].pid],
    ['a day not yet on sale', flightsOf('BJS', 'SHA', '2027-09-01')[0].segment[0].pid],
  ])('refuses %s', async (_what, pid) => {
    const { sb, token } = await orderSandbox()
    expect(await confirm(sb, token, pid)).toMatchObject({ code: 0, msg: '该舱位已失效，请重新查询' })
  })
})

describe('insurance/searchInsuranceList', () => {
  it('offers four flight products: two defaults, one that cannot be unticked, one dearer list price', async () => {
    const { sb, token } = await orderSandbox()
    const reply = await b2bGet(sb, token, 'insurance/searchInsuranceList?insuranceType=1')
    expect(reply.code).toBe(1)
    // The element type is taken from the seeded data itself, so renaming a field there shows up
    // here as a type error.
    const list = reply.data as (typeof insuranceProducts)[1][number][]
    expect(list.length).toBeGreaterThanOrEqual(4)
    const defaults = list.filter((p) => p.isDefaultCheck)
    // The pairs are paymentPrice and salePrice. The second default costs 30 on one and 25 on the
    // other, which makes the choice between them visible.
    expect(defaults.map((p) => [p.paymentPrice, p.salePrice])).toEqual([
      [20, 20],
      [30, 25],
    ])
    // An order charges the lower of the two prices, as insuranceFrom does: min(20, 20) + min(30,
    // 25) = 20 + 25 = 45.
    expect(defaults.reduce((sum, p) => sum + Math.min(p.paymentPrice, p.salePrice), 0)).toBe(45)
    expect(list.filter((p) => p.isNoCancel)).toHaveLength(1)
    expect(list.some((p) => !p.isDefaultCheck && p.paymentPrice > p.salePrice)).toBe(true)
    // The && yields 0 for an empty resume list and false for rules without a line break, and
    // toBeTruthy rejects either.
    for (const p of list) expect(p.dutyResumeList.length && p.insuranceRules.includes('\n')).toBeTruthy()
  })

  // A missing type and an unknown one are refused with different messages, so both need a row.
  it.each([
    ['', '请指定保险类型'],
    ['9', '保险类型不正确'],
  ])('refuses the type %j', async (type, msg) => {
    const { sb, token } = await orderSandbox()
    const reply = await b2bGet(sb, token, `insurance/searchInsuranceList?insuranceType=${type}`)
    expect(reply).toMatchObject({ code: 0, msg })
  })
})

describe('flightOrder/createFlightOrder', () => {
  it('answers the payment reference of the new order, priced by the sandbox, with 1800 s to pay', async () => {
    const { sb, token } = await orderSandbox()
    const leg = plain()
    const reply = await createOrder(sb, token, orderBody([leg], [LIN_SELF]))
    // The second argument is printed when the check fails, so a refused create shows its reason
    // and not just a wrong code.
    expect(reply.code, reply.msg).toBe(1)
    const c = leg.cabin
    // The number is FO, the sandbox's current day and a counter padded to four digits. The seconds
    // are exactly 1800 because they are worked out at the same clock reading that became bookedAt.
    expect(reply.data).toMatchObject({
      orderNumber: expect.stringMatching(/^FO20270503\d{4}$/),
      subOrderNumber: expect.any(Number),
      payPrice: c.ticketPrice + c.machineBuildExpenses + c.fuelExpenses,
      userPayment: 1,
      flightOrderSecondExpire: 1800,
    })
  })

  it('never trusts an amount the app sends', async () => {
    const { sb, token } = await orderSandbox()
    const leg = plain()
    // The reference price. Both orders carry a single adult on the same leg, so their prices must
    // be equal whoever travels.
    const honest = await bookedOrder(sb, token, orderBody([leg], [LIN_SELF]))
    const body = orderBody([leg], [ZHOU], { payPrice: 1, totalPrice: 1 })
    // This one sits in the nested flight object, so it is overwritten after the body is built.
    // buildOrder reads none of the three amounts: it takes the fare from the current cabin.
    body.flightOrderAddFlight.voyageCabinPrice = 1
    expect((await bookedOrder(sb, token, body)).payPrice).toBe(honest.payPrice)
  })

  it('keeps orderAttribute as sent', async () => {
    const { sb, token } = await orderSandbox()
    // 1 is a private trip and 2 a business one. The passenger changes along with the attribute, so
    // the two bodies differ in more than the value under test.
    for (const orderAttribute of [1, 2]) {
      const ref = await bookedOrder(
        sb,
        token,
        orderBody([plain()], [orderAttribute === 1 ? LIN_SELF : ZHOU], { orderAttribute }),
      )
      expect(
        ((await readOrder(sb, token, ref.orderNumber)).data as { orderAttribute: number }).orderAttribute,
      ).toBe(orderAttribute)
    }
  })

  it('counts the deadline down from its own clock and closes the order at 0', async () => {
    const { sb, token, clock } = await orderSandbox()
    const { orderNumber } = await bookedOrder(sb, token, orderBody([plain()], [LIN_SELF]))
    // The half second shows the rounding: floor(61.5) = 61 and 1800 − 61 = 1739, so a second
    // counts once it has fully passed.
    clock.advance(61.5)
    expect((await readOrder(sb, token, orderNumber)).data).toMatchObject({
      flightOrderSecondExpire: 1739,
      orderStatus: 1,
    })
    // The clock is now 1861.5 s past the booking. The remainder is clamped to 0 instead of going
    // to −61, and a waiting order with 0 seconds left reads as status 8.
    clock.advance(1800)
    expect((await readOrder(sb, token, orderNumber)).data).toMatchObject({
      flightOrderSecondExpire: 0,
      orderStatus: 8,
      orderStatusStr: '已取消',
    })
  })

  it('takes the seats of every leg and gives them back when the order closes unpaid', async () => {
    const { sb, token, clock } = await orderSandbox()
    const go = plain()
    const back = plain(IN_THREE_DAYS, 'SHA', 'BJS')
    // Asks the service for the seats left now. The cabin record held by the test keeps the
    // searched figure, which serves as the base for the comparisons.
    const seats = async (c: CabinRecord) =>
      ((await confirm(sb, token, c.pid)).data as Confirmed).adtPrice.cabinAmount
    // Two passengers on two legs take two seats on each product. The count is of passengers, so a
    // child or an infant would take a seat too.
    await bookedOrder(sb, token, orderBody([go, back], [LIN_SELF, ZHOU]))
    expect(await seats(go.cabin)).toBe(go.cabin.cabinAmount - 2)
    expect(await seats(back.cabin)).toBe(back.cabin.cabinAmount - 2)
    // Exactly at the deadline: 1800 − 1800 = 0 already counts as closed, so the seats are free at
    // this instant and not one second later.
    clock.advance(1800)
    expect(await seats(go.cabin)).toBe(go.cabin.cabinAmount)
  })

  it('refuses more passengers than seats are left, counting the seats others took', async () => {
    const { sb, token } = await orderSandbox()
    // Skips the moved and the sold-out flight, whose figures differ from the searched ones, and
    // picks a cabin with few seats so that a handful of travellers can fill it.
    const leg = legOf('HGH', 'XIY', TOMORROW, (f, i) => i > 1 && f.segment[0].cabinAmount <= 3)
    const left = leg.cabin.cabinAmount
    const travellers = [LIN_SELF, ZHOU]
    // Stops at one traveller more than there are seats. With 3 seats left the list grows from 2 to
    // 4; with 1 seat left the two at hand are already enough. The index also makes the day of
    // birth, so it has to stay a single digit.
    for (let i = 0; travellers.length <= left; i++)
      travellers.push(await addTraveller(sb, token, `成人${i}`, `1990-01-1${i}`))
    // A refused order keeps no seat, so the full number is still there for the booking that
    // follows.
    expect(await createOrder(sb, token, orderBody([leg], travellers))).toMatchObject({
      code: 0,
      msg: `余座不足，当前舱位仅剩${left}个座位`,
    })
    // Fills the cabin exactly. The traveller left over then meets 0 seats, which is tested before
    // the shortage and has its own message.
    await bookedOrder(sb, token, orderBody([leg], travellers.slice(0, left)))
    expect(await createOrder(sb, token, orderBody([leg], [travellers[left]]))).toMatchObject({
      code: 0,
      msg: '舱位已售完，请重新选择',
    })
  })

  it('refuses the sold-out product and prices the moved one at its new price', async () => {
    const { sb, token } = await orderSandbox()
    const [first, second] = flightsOf('HGH', 'XIY')
    expect(
      await createOrder(sb, token, orderBody([{ flight: second, cabin: second.segment[0] }], [LIN_SELF])),
    ).toMatchObject({
      code: 0,
      msg: '舱位已售完，请重新选择',
    })
    const c = first.segment[0]
    const ref = await bookedOrder(sb, token, orderBody([{ flight: first, cabin: c }], [LIN_SELF]))
    // The test's cabin still holds the searched fare, so the 50 is added here. The order is priced
    // from the cabin as it stands at booking, not from the search.
    expect(ref.payPrice).toBe(c.ticketPrice + 50 + c.machineBuildExpenses + c.fuelExpenses)
  })

  describe('refusals', () => {
    // A function, so that the leg is looked up when a row's body is built and each call gives its
    // own result.
    const go = () => plain()
    // Replaces fields of the outbound leg after a valid body is built. legProduct first wants a
    // product, then a known one, then matching flight fields, and last checks the sale, so a patch
    // to one field reaches its own message.
    const tamper = (patch: Record<string, unknown>) => {
      const body = orderBody([go()], [LIN_SELF])
      return { ...body, flightOrderAddFlight: { ...body.flightOrderAddFlight, ...patch } }
    }
    // Bodies are functions, run inside the test. buildOrder checks flights, trip attribute,
    // products, return leg, passengers, contact and insurance in that order and stops at the first
    // failure, so the rest of a row's body must be valid. Ten copies of one person get the limit
    // message, not the duplicate one, because the length is tested before the list is read.
    it.each([
      ['no flights', () => ({ ...orderBody([go()], [LIN_SELF]), flightOrderAddFlight: null }), '请选择航班'],
      ['no product', () => tamper({ productId: '' }), '请选择航班舱位'],
      [
        'an unknown product',
        () => tamper({ productId: 'BJS-SHA-20270504-ZZ9999-Y' }),
        '航班产品不存在，请重新查询',
      ],
      ['a made-up product format', () => tamper({ productId: '../../etc' }), '航班产品不存在，请重新查询'],
      ['a flight number not of the product', () => tamper({ flightNo: 'CA0001' }), '航班信息与所选产品不符'],
      ['a cabin not of the product', () => tamper({ cabinCode: 'F' }), '航班信息与所选产品不符'],
      ['a day not of the product', () => tamper({ departDate: IN_THREE_DAYS }), '航班信息与所选产品不符'],
      [
        'a departed flight',
        () => orderBody([legOf('BJS', 'SHA', '2027-05-03', (f) => f.departTime < '09:30')], [LIN_SELF]),
        '航班已起飞或不在售，请重新查询',
      ],
      [
        'a return leg on another route',
        () => orderBody([go(), legOf('SHA', 'CAN', IN_THREE_DAYS)], [LIN_SELF]),
        '返程航班与去程城市不符',
      ],
      [
        'a return leg before the outbound one lands',
        () => orderBody([legOf('BJS', 'SHA', IN_THREE_DAYS), legOf('SHA', 'BJS', TOMORROW)], [LIN_SELF]),
        '返程航班须在去程到达之后',
      ],
      [
        'an unknown trip attribute',
        () => orderBody([go()], [LIN_SELF], { orderAttribute: 3 }),
        '出行类型不正确',
      ],
      ['no passengers', () => orderBody([go()], []), '请选择乘机人！'],
      [
        'a passenger without a name',
        () => orderBody([go()], [{ ...LIN_SELF, name: ' ' }]),
        '请完善乘机人信息',
      ],
      [
        'a passenger without a document number',
        () => orderBody([go()], [{ ...LIN_SELF, number: '', certificatesNo: '' }]),
        '请完善乘机人信息',
      ],
      [
        'a bad mobile',
        () => orderBody([go()], [{ ...LIN_SELF, mobile: '12800000001' }]),
        '林晓舟的手机号码格式不正确',
      ],
      [
        'a bad identity number',
        () => orderBody([go()], [{ ...LIN_SELF, number: '510107199003071237' }]),
        '林晓舟的身份证号码格式不正确',
      ],
      [
        'a passport without a birth date',
        () => orderBody([go()], [{ ...LIN_SELF, doumentType: 2, number: 'E58213467', birthday: '' }]),
        '请选择林晓舟的出生日期！',
      ],
      [
        'a birth date in the future',
        () =>
          orderBody([go()], [{ ...LIN_SELF, doumentType: 2, number: 'E58213467', birthDate: '2028-01-01' }]),
        '林晓舟的出生日期不正确',
      ],
      [
        'the same passenger twice',
        () => orderBody([go()], [LIN_SELF, { ...LIN_SELF, linkManId: 2, empId: 2 }]),
        '乘机人林晓舟重复',
      ],
      [
        'another user’s traveller',
        () => orderBody([go()], [{ ...ZHOU, linkManId: 4, empId: 4 }]),
        '无权为周雨桐预订',
      ],
      [
        'an employee of another enterprise',
        () =>
          orderBody(
            [go()],
            [
              passenger({
                type: 2,
                id: 30003,
                name: '苏可心',
                certificatesType: 1,
                certificatesNo: '510104199211184324',
              }),
            ],
          ),
        '无权为苏可心预订',
      ],
      ['a person of no type', () => orderBody([go()], [{ ...LIN_SELF, type: 9 }]), '无权为林晓舟预订'],
      [
        'ten passengers',
        () =>
          orderBody(
            [go()],
            Array.from({ length: 10 }, () => LIN_SELF),
          ),
        '每单最多预订9位乘机人',
      ],
      [
        'no contact',
        () => orderBody([go()], [LIN_SELF], { orderContacts: { orderLink: '', mobile: '' } }),
        '请完善联系人信息',
      ],
      [
        'a contact mobile with the second digit 2',
        () =>
          orderBody([go()], [LIN_SELF], { orderContacts: { orderLink: '林晓舟', mobile: '12012345678' } }),
        '林晓舟的手机号码格式不正确',
      ],
      [
        'an unknown insurance',
        () => orderBody([go()], [LIN_SELF], { insuranceIds: ['NOPE'] }),
        '保险产品不存在',
      ],
    ])('refuses %s', async (_what, body, msg) => {
      const { sb, token } = await orderSandbox()
      expect(await createOrder(sb, token, body())).toMatchObject({ code: 0, msg })
      // A refusal must leave nothing behind. The sandbox starts with orders of its own, marked
      // seeded, which are left out here.
      expect(sb.records().orders.filter((o) => !o.seeded)).toEqual([])
    })

    it('takes colleagues and external travellers of the caller’s enterprise', async () => {
      const { sb, token } = await orderSandbox()
      // With a document other than an identity card the birth date cannot be read from the number,
      // so it has to be sent.
      const colleague = passenger({
        type: 2,
        id: 30102,
        name: '吴无公',
        certificatesType: 2,
        certificatesNo: 'EA3260718',
        birthday: '1986-04-22',
      })
      // Sends no birth date: for document type 1 it is derived from the number, which comes from
      // the seeded traveller so that it passes the check.
      const external = passenger({
        type: 3,
        id: 40001,
        name: '何顾问',
        certificatesType: 1,
        certificatesNo: externalTravellers[0].certificatesNo,
      })
      // The caller may also be booked as an employee, through type 2 and the employee identifier.
      const self = passenger({
        type: 2,
        id: 30001,
        name: '林晓舟',
        certificatesType: 1,
        certificatesNo: '510107199003071236',
      })
      expect((await createOrder(sb, token, orderBody([go()], [colleague, external, self]))).code).toBe(1)
    })
  })

  describe('children and infants', () => {
    // Stores both as travellers of the caller, since a passenger the caller may not book for is
    // refused before any age rule applies. Age is taken on the day of booking: in May 2027 the
    // child is 8 and the baby is 1.
    async function family(sb: Sandbox, token: string) {
      return {
        child: await addTraveller(sb, token, '林小禾', '2019-01-15'),
        baby: await addTraveller(sb, token, '林小米', '2026-03-10', '13851627383'),
      }
    }
    // Takes infants but no children, so a refusal can come from the child flag alone. The next
    // helper is its mirror image.
    const noChildren = (day = TOMORROW) =>
      legOf('HGH', 'XIY', day, (f, i) => i > 1 && !f.isChildren && !!f.isBaby)
    const noBabies = (day = TOMORROW) =>
      legOf('HGH', 'XIY', day, (f, i) => i > 1 && !!f.isChildren && !f.isBaby)
    // Three seats are required because the seat checks run before the age flags and would
    // otherwise answer first.
    const both = (from = 'HGH', to = 'XIY', day = TOMORROW) =>
      legOf(from, to, day, (f, i) => i > 1 && !!f.isChildren && !!f.isBaby && f.segment[0].cabinAmount >= 3)

    it('refuses a child on a flight that takes none, and an infant on one that takes none', async () => {
      const { sb, token } = await orderSandbox()
      const { child, baby } = await family(sb, token)
      const c = noChildren()
      const b = noBabies()
      expect(await createOrder(sb, token, orderBody([c], [LIN_SELF, child]))).toMatchObject({
        code: 0,
        msg: `${c.flight.flightNo}航班不支持儿童预订`,
      })
      expect(await createOrder(sb, token, orderBody([b], [LIN_SELF, baby]))).toMatchObject({
        code: 0,
        msg: `${b.flight.flightNo}航班不支持婴儿预订`,
      })
      // the flag that does not apply does not refuse
      expect((await createOrder(sb, token, orderBody([c], [LIN_SELF, baby]))).code).toBe(1)
      expect((await createOrder(sb, token, orderBody([b], [ZHOU, child]))).code).toBe(1)
    })

    it('looks at the return leg’s flags as well', async () => {
      const { sb, token } = await orderSandbox()
      const { child } = await family(sb, token)
      // The outbound flight takes children, so only this leg can refuse. It flies the exact
      // reverse route, or the return check would fail earlier with another message.
      const back = legOf('XIY', 'HGH', IN_THREE_DAYS, (f, i) => i > 1 && !f.isChildren)
      expect(await createOrder(sb, token, orderBody([both(), back], [LIN_SELF, child]))).toMatchObject({
        code: 0,
        msg: `${back.flight.flightNo}航班不支持儿童预订`,
      })
    })

    it('refuses children and infants without an adult', async () => {
      const { sb, token } = await orderSandbox()
      const { child, baby } = await family(sb, token)
      // The flight accepts both groups, which leaves the missing adult as the reason. That rule is
      // checked on the passenger list, before seats and flags.
      expect(await createOrder(sb, token, orderBody([both()], [child, baby]))).toMatchObject({
        code: 0,
        msg: '儿童和婴儿须由成人陪同乘机',
      })
    })

    it('counts a passenger without an identity card by the birth date sent', async () => {
      const { sb, token } = await orderSandbox()
      const leg = both()
      const c = leg.cabin
      // The same person counts as an adult elsewhere in these tests. With document type 2 the sent
      // date decides: born on 2020-05-04, the passenger is 6 on 2027-05-03.
      const young = { ...ZHOU, doumentType: 2, number: 'E12345678', birthDate: '2020-05-04' }
      const ref = await bookedOrder(sb, token, orderBody([leg], [LIN_SELF, young]))
      const adult = c.ticketPrice + c.machineBuildExpenses + c.fuelExpenses
      // One adult and one child, the child with a fare and fees of its own and not a share of the
      // adult's.
      expect(ref.payPrice).toBe(
        adult + c.childPrice + c.childrenMachineBuildExpenses + c.childrenFuelExpenses,
      )
    })
  })
})

describe('a create whose answer was lost', () => {
  it('is answered with the same order when the app sends it again', async () => {
    const { sb, token } = await orderSandbox()
    const body = orderBody([plain()], [LIN_SELF])
    // Applies to the next call of this endpoint and holds its answer back, so the request below
    // gives up first.
    sb.faults.next('flightOrder/createFlightOrder', 'slow')
    // Calls fetch directly because the request needs a signal that aborts it after 50 ms.
    const lost = sb.fetch('/sandbox/b2b-service/flightOrder/createFlightOrder', {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(50),
    })
    await expect(lost).rejects.toThrow()
    // A function, because the orders are read twice: after the lost answer and again after the
    // repeat.
    const booked = () => sb.records().orders.filter((o) => !o.seeded)
    const [created] = booked()
    // The client saw an error, yet the order exists. This is the state in which a blind retry
    // would book and hold seats twice.
    expect(created).toBeDefined()
    // The same body again, while the first order still waits for payment: stillWaiting lets the
    // kept answer be given once more.
    const again = await bookedOrder(sb, token, body)
    expect(again.orderNumber).toBe(created.orderNumber)
    expect(booked()).toHaveLength(1)
  })

  // Two ways for an order to stop waiting. Once it no longer does, the kept answer must not be
  // reused, or the user would be sent to pay for an order that is finished.
  it.each([
    ['paid', (sb: Sandbox, token: string, ref: OrderRef) => prepay(sb, token, prepayment(ref, 4))],
    [
      'closed',
      (sb: Sandbox, token: string, ref: OrderRef) =>
        b2bGet(sb, token, `flightOrder/closeFlightOrderByOrderNumber/${ref.orderNumber}`),
    ],
  ])('is a new order once the first is %s, within the repeat window', async (_what, end) => {
    const { sb, token, clock } = await orderSandbox()
    const body = orderBody([plain()], [LIN_SELF])
    const first = await bookedOrder(sb, token, body)
    expect((await end(sb, token, first)).code).toBe(1)
    // A short step that stays within the repeat window, so the new order is due to the first one's
    // state and not to time running out.
    clock.advance(10)
    const second = await bookedOrder(sb, token, body)
    expect(second.orderNumber).not.toBe(first.orderNumber)
    expect((await readOrder(sb, token, second.orderNumber)).data).toMatchObject({ orderStatus: 1 })
  })

  it('a changed body is a new order', async () => {
    const { sb, token } = await orderSandbox()
    const first = await bookedOrder(sb, token, orderBody([plain()], [LIN_SELF]))
    // Only the passenger differs. Leg, contact and clock are the same, so a changed passenger
    // alone must be enough to make a new order.
    const second = await bookedOrder(sb, token, orderBody([plain()], [ZHOU]))
    expect(second.orderNumber).not.toBe(first.orderNumber)
  })
})

describe('order queries', () => {
  it.each([true, false])('answer the owner’s order in full (TMC %s)', async (tmc) => {
    const { sb, token } = await orderSandbox()
    const go = plain()
    const back = plain(IN_THREE_DAYS, 'SHA', 'BJS')
    // A round trip with one passenger and two insurances, so the reply has something to show per
    // leg, per passenger and per product.
    const ref = await bookedOrder(
      sb,
      token,
      orderBody([go, back], [LIN_SELF], { insuranceIds: ['FI-ACC-20', 'FI-DLY-25'] }),
    )
    const reply = await readOrder(sb, token, ref.orderNumber, tmc)
    expect(reply.code).toBe(1)
    // Names just the fields compared below; the reply is cast to it unchecked.
    const order = reply.data as {
      flightOrderDetailFlightRsps: {
        flightOrderId: number
        flightVoyage: number
        specificVoyage: number
        flightNo: string
      }[]
      flightOrderDetailPriceRsps: {
        flightOrderId: number
        flightOrderType: number
        bookingAmount: number
        cabinPrice: number
      }[]
      flightOrderDetailPassengerRsps: { name: string; numberFilter: string }[]
      insuranceOrderDetailProductResponse: { productName: string; payPrice: number }[]
    }
    expect(order).toMatchObject({
      orderNumber: ref.orderNumber,
      payPrice: ref.payPrice,
      userPayment: 1,
      orderStatus: 1,
    })
    // flightVoyage describes the whole trip and is 2 on both rows of a round trip, while
    // specificVoyage tells outbound (1) from return (2).
    expect(
      order.flightOrderDetailFlightRsps.map((s) => [s.flightNo, s.flightVoyage, s.specificVoyage]),
    ).toEqual([
      [go.flight.flightNo, 2, 1],
      [back.flight.flightNo, 2, 2],
    ])
    // The reference answered by the create carries the outbound leg's identifier as
    // subOrderNumber, so the two must agree.
    expect(order.flightOrderDetailFlightRsps[0].flightOrderId).toBe(ref.subOrderNumber)
    expect(
      order.flightOrderDetailPriceRsps.map((p) => [p.flightOrderType, p.bookingAmount, p.cabinPrice]),
    ).toEqual([
      [1, 1, go.cabin.cabinPrice],
      [1, 1, back.cabin.cabinPrice],
    ])
    // The document number goes out masked: the first six and last three characters stay readable,
    // nine are starred.
    expect(order.flightOrderDetailPassengerRsps).toMatchObject([
      { name: '林晓舟', numberFilter: '510107*********236' },
    ])
    // The rows show the unit price, here the lower of each product's two prices. The order's own
    // total counts them per passenger and leg: (20 + 25) × 1 × 2 = 90.
    expect(order.insuranceOrderDetailProductResponse.map((p) => p.payPrice)).toEqual([20, 25])
  })

  it.each(['getFlightOrderByOrderNumber', 'getFlightOrderByOrderNumberTMC'])(
    '%s answers another user’s order as no order',
    async (path) => {
      const { sb, token } = await orderSandbox()
      const ref = await bookedOrder(sb, token, orderBody([plain()], [LIN_SELF]))
      // A second user in the same sandbox, so the order does exist there and is hidden by its
      // owner alone.
      const other = await login(sb, SU)
      const reply = await call(sb, `orderquery-service/companyFlightOrder/${path}/${ref.orderNumber}`, {
        token: other,
      })
      // The same answer as for a number that does not exist, so it does not reveal that someone
      // else holds the order.
      expect(reply.envelope).toMatchObject({ code: 0, msg: '订单不存在', data: null })
      expect(
        (await call(sb, `orderquery-service/companyFlightOrder/${path}/FO000`, { token })).envelope.code,
      ).toBe(0)
      // Without a token the code is −1 and not 0, which lets a client tell a missing login from a
      // refused request.
      expect(
        (await call(sb, `orderquery-service/companyFlightOrder/${path}/${ref.orderNumber}`, { token: '' }))
          .envelope.code,
      ).toBe(-1)
    },
  )
})
