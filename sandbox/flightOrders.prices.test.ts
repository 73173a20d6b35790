// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import {
  addTraveller,
  bookedOrder,
  IN_THREE_DAYS,
  legOf,
  LIN_SELF,
  orderBody,
  orderSandbox,
  readOrder,
  TOMORROW,
} from '../tests/flightOrder.ts'

/**
 * Fares with fen and a service fee that differs per leg (the seeds have whole yuan and no service fee):
 * 广州 → 重庆 and back, on every flight, every cabin.
 */
const FARES = {
  'CAN>CKG': {
    cabinPrice: 800.3,
    reductionPrice: 20,
    ticketPrice: 780.3,
    machineBuildExpenses: 50,
    fuelExpenses: 30,
    serviceFee: 10.1,
    childPrice: 400.15,
    childrenMachineBuildExpenses: 0,
    childrenFuelExpenses: 15,
    babyPrice: 80.05,
  },
  'CKG>CAN': {
    cabinPrice: 1340,
    reductionPrice: 0,
    ticketPrice: 1340,
    machineBuildExpenses: 50,
    fuelExpenses: 30,
    serviceFee: 20.2,
    childPrice: 670,
    childrenMachineBuildExpenses: 0,
    childrenFuelExpenses: 15,
    babyPrice: 134,
  },
}

vi.mock('./data/flights.ts', async (importOriginal) => {
  const real = await importOriginal<typeof import('./data/flights.ts')>()
  return {
    ...real,
    flightsOfDay: (...args: Parameters<typeof real.flightsOfDay>) =>
      real.flightsOfDay(...args).map((f) => {
        const fares = FARES[`${f.departCityCode}>${f.arriveCityCode}` as keyof typeof FARES]
        if (!fares) return f
        return { ...f, isChildren: 1, isBaby: 1, segment: f.segment.map((c) => ({ ...c, ...fares })) }
      }),
  }
})

const roomy = (from: string, to: string, day: string) =>
  legOf(from, to, day, (f) => f.segment[0].cabinAmount >= 3)

async function family() {
  const { sb, token } = await orderSandbox()
  const child = await addTraveller(sb, token, '林小禾', '2019-01-15')
  const baby = await addTraveller(sb, token, '林小米', '2026-03-10', '13851627383')
  return { sb, token, passengers: [LIN_SELF, child, baby] }
}

describe('the price of a new order, to the fen', () => {
  // Outbound: adult 780.30 + 50 + 30 + 10.10 = 870.40, child 400.15 + 15 + 10.10 = 425.25, infant 80.05 + 10.10
  // = 90.15, together 1385.80. Return: adult 1340 + 50 + 30 + 20.20 = 1440.20, child 670 + 15 + 20.20 = 705.20,
  // infant 134 + 20.20 = 154.20, together 2299.60. Insurance per passenger and leg.

  it.each([
    ['one-way, adult, child and infant, no insurance', false, [], 1385.8],
    ['one-way with the two default insurances (45 per passenger)', false, ['FI-ACC-20', 'FI-DLY-25'], 1520.8],
    ['round trip, each leg with its own service fee', true, [], 3685.4],
    ['round trip with insurance on both legs', true, ['FI-ACC-20', 'FI-DLY-25'], 3955.4],
    [
      'an insurance chosen twice counts once; the lower of list and sale price',
      false,
      ['FI-BAG-15', 'FI-BAG-15'],
      1430.8,
    ],
  ])('%s', async (_what, round, insuranceIds, expected) => {
    const { sb, token, passengers } = await family()
    const legs = [roomy('CAN', 'CKG', TOMORROW), ...(round ? [roomy('CKG', 'CAN', IN_THREE_DAYS)] : [])]
    const ref = await bookedOrder(sb, token, orderBody(legs, passengers, { insuranceIds }))
    expect(ref.payPrice).toBe(expected)
    const order = (await readOrder(sb, token, ref.orderNumber)).data as {
      payPrice: number
      flightOrderDetailPriceRsps: {
        payPrice: number
        serviceFee: number
        bookingAmount: number
        childrenBookingAmount: number
        babyBookingAmount: number
      }[]
    }
    expect(order.payPrice).toBe(expected)
    expect(
      order.flightOrderDetailPriceRsps.map((p) => [
        p.payPrice,
        p.serviceFee,
        p.bookingAmount,
        p.childrenBookingAmount,
        p.babyBookingAmount,
      ]),
    ).toEqual([[1385.8, 10.1, 1, 1, 1], ...(round ? [[2299.6, 20.2, 1, 1, 1]] : [])])
  })
})
