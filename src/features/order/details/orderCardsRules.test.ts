/*
 * Pins which record the cards read for each order kind and what they take from it, using plain
 * objects and no mounted component. The flight, train and insurance fixtures each have the shape
 * of their kind: the order itself, an order nested under trainOrder, and a list. They are shared
 * by the cases and only read, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { contactOf, insuranceProducts, orderCard, recordOf } from './orderCardsRules'

/**
 * Written out as numbers instead of taken from ORDER_KIND, so a changed code there fails these
 * cases.
 */
const FLIGHT = 1
const HOTEL = 2
const TRAIN = 3
const INSURANCE = 4

const flight = {
  orderNumber: 'F2027050300001',
  bookingTime: '2027-05-03 09:30:00',
  orderLink: '林晓舟',
  mobile: '13800000001',
}
const train = {
  trainOrder: {
    orderNumber: 'TO900105',
    createTime: '2027-01-05 08:00:00',
    orderLink: '苏可心',
    mobile: '13800000002',
  },
}
/**
 * The empty second entry shows that only the first order of the list is read.
 */
const insurance = [
  {
    orderNumber: 'IN1',
    bookingTime: '2027-02-01 10:00:00',
    policyHolderName: '周雨桐',
    policyHolderMobile: '13900000003',
  },
  {},
]

describe('the order and contact cards', () => {
  it.each([
    ['a flight order: the order itself', flight, FLIGHT, flight],
    ['a hotel order: the order itself', flight, HOTEL, flight],
    ['a train order: its order part', train, TRAIN, train.trainOrder],
    ['a train order not loaded yet', {}, TRAIN, undefined],
    ['an insurance order: the first of the list', insurance, INSURANCE, insurance[0]],
    ['an insurance list that is empty', [], INSURANCE, undefined],
    ['an unknown kind', flight, 9, undefined],
    ['no kind', flight, null, undefined],
  ])('%s', (_, msg, kind, record) => {
    expect(recordOf(msg, kind)).toEqual(record)
  })

  // The last two loading cases differ by kind. For a flight, {} is itself a record without a
  // number, so loading decides between skeleton and title. For a train, {} has no trainOrder, so
  // recordOf gives undefined and the title comes back before loading is looked at.
  it.each([
    [
      'a flight order',
      flight,
      FLIGHT,
      false,
      { state: 'rows', orderNumber: 'F2027050300001', createTime: '2027-05-03 09:30:00' },
    ],
    [
      'a train order: its creation time',
      train,
      TRAIN,
      false,
      { state: 'rows', orderNumber: 'TO900105', createTime: '2027-01-05 08:00:00' },
    ],
    [
      'an insurance order',
      insurance,
      INSURANCE,
      false,
      { state: 'rows', orderNumber: 'IN1', createTime: '2027-02-01 10:00:00' },
    ],
    ['the first load running', {}, FLIGHT, true, { state: 'skeleton' }],
    ['a failed load', {}, FLIGHT, false, { state: 'title' }],
    ['no record for the kind, while loading', {}, TRAIN, true, { state: 'title' }],
  ])('the order card of %s', (_, msg, kind, loading, card) => {
    expect(orderCard(msg, kind, loading)).toEqual(card)
  })

  // Masking keeps the first three and last four digits: 13800000001 reads 138****0001. A missing
  // record gives two empty strings, not undefined.
  it.each([
    ['the booking contact of a flight order', flight, FLIGHT, { name: '林晓舟', phone: '138****0001' }],
    ['the booking contact of a train order', train, TRAIN, { name: '苏可心', phone: '138****0002' }],
    [
      'the policy holder of an insurance order',
      insurance,
      INSURANCE,
      { name: '周雨桐', phone: '139****0003' },
    ],
    [
      'a phone that is no mobile, as it is',
      { orderLink: '林晓舟', mobile: '028-8888' },
      HOTEL,
      { name: '林晓舟', phone: '028-8888' },
    ],
    ['no record', null, FLIGHT, { name: '', phone: '' }],
  ])('%s', (_, msg, kind, contact) => {
    expect(contactOf(msg, kind)).toEqual(contact)
  })
})

describe('the insurance card', () => {
  // An empty polNumber becomes '/', and a product without a passenger list keeps its place with no
  // insured.
  it('each product with its insured and their policies, "/" for a policy not issued yet', () => {
    const msg = {
      insuranceOrderDetailProductResponse: [
        {
          productName: '航空意外险',
          insuranceOrderManageDetailPassengerResponses: [
            { insurancePassenger: '林晓舟', polNumber: 'P-1' },
            { insurancePassenger: '苏可心', polNumber: '' },
          ],
        },
        { productName: '延误险' },
      ],
    }
    expect(insuranceProducts(msg, FLIGHT)).toEqual([
      {
        productName: '航空意外险',
        insured: [
          { name: '林晓舟', policy: 'P-1' },
          { name: '苏可心', policy: '/' },
        ],
      },
      { productName: '延误险', insured: [] },
    ])
    // The same message gives nothing for a hotel, because the kind is checked before the list is
    // read.
    expect(insuranceProducts(msg, HOTEL)).toEqual([])
    expect(insuranceProducts(null, FLIGHT)).toEqual([])
  })
})
