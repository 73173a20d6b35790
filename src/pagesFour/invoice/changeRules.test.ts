/*
 * Checks the two pure steps behind the change page without mounting it. `changeFormOf` turns a
 * stored request into the values the form shows, and `changeOf` takes the request, the e-mail and
 * a delivery and gives either the change to send or a toast. The cases patch single fields of one
 * electronic fixture, so a differing result comes from the patched field.
 */
import { describe, expect, it } from 'vitest'
import type { VoucherDetail } from '@/api/voucher'
import { changeFormOf, changeOf, EMAIL_MISSING } from './changeRules'

/**
 * Electronic unless patched, since `changeOf` takes only type 1 as paper. The patch is spread
 * last, so `{ remark: undefined }` really removes the remark instead of leaving the default.
 */
const detail = (patch: Partial<VoucherDetail> = {}): Partial<VoucherDetail> => ({
  invoiceId: 7003,
  invoiceType: 2,
  invoiceCategory: 2,
  send: 2,
  email: 'lin@example.com',
  remark: '航班号,行程信息',
  receiverAddress: '四川省成都市武侯区人民南路四段27号',
  receiver: '林晓舟',
  receiverMobile: '13800000001',
  infoVoList: [
    {
      payPrice: '0.1',
      passengerInfoList: [{ passengerId: 11, passengerName: '林晓舟', privatePrice: '0.1' }],
    },
    {
      payPrice: '0.2',
      passengerInfoList: [
        {
          passengerId: 21,
          passengerName: '许知远',
          privatePrice: '0.05',
          invoiceHeaderStr: '抬头1',
          type: 2,
        },
        { passengerId: 22, passengerName: '周小满', privatePrice: '0.15' },
      ],
    },
  ],
  ...patch,
})

const NEW_ADDRESS = {
  address: '广东省深圳市福田区福华路1号',
  addressId: 6,
  personName: '许知远',
  mobile: '13900000002',
}
/**
 * Equals what `changeFormOf(detail())` yields as delivery, so it serves both as an expected result
 * and as the input for "nothing chosen again".
 */
const FORMER = {
  address: '四川省成都市武侯区人民南路四段27号',
  addressId: '',
  personName: '林晓舟',
  mobile: '13800000001',
}

describe('the change page reads the stored request', () => {
  it('remarks, e-mail, the former delivery with no address chosen, every passenger of every order', () => {
    const form = changeFormOf(detail())
    expect(form.selMarks).toEqual(['航班号', '行程信息'])
    expect(form.email).toBe('lin@example.com')
    expect(form.expressInfo).toEqual(FORMER)
    // One passenger of the first order, then two of the second: the nested lists are flattened in
    // stored order.
    expect(form.personList.map((p) => p.passengerName)).toEqual(['林晓舟', '许知远', '周小满'])
  })

  it.each([
    ['no remark', undefined],
    ['an empty remark', ''],
  ])('%s marks no label', (_what, remark) => {
    // `''.split(',')` gives `['']`, so without the filter an empty remark would mark one blank
    // label.
    expect(changeFormOf(detail({ remark })).selMarks).toEqual([])
  })
})

describe('the change sent', () => {
  it.each([
    {
      what: 'electronic: the e-mail typed, the remark as loaded, no address',
      detail: detail(),
      email: 'new@example.com',
      delivery: FORMER,
      change: { addressId: '', email: 'new@example.com', invoiceId: 7003, remark: '航班号,行程信息' },
    },
    {
      what: 'paper, no new choice: the former fields with an empty address id',
      detail: detail({ invoiceType: 1, email: '' }),
      email: '',
      delivery: FORMER,
      change: {
        addressId: '',
        email: '',
        invoiceId: 7003,
        remark: '航班号,行程信息',
        receiverAddress: '四川省成都市武侯区人民南路四段27号',
        receiver: '林晓舟',
        receiverMobile: '13800000001',
      },
    },
    {
      what: 'paper, a new address chosen: its id, text, person and mobile',
      detail: detail({ invoiceType: 1, email: '', remark: undefined }),
      email: '',
      delivery: NEW_ADDRESS,
      change: {
        addressId: 6,
        email: '',
        invoiceId: 7003,
        remark: '',
        receiverAddress: '广东省深圳市福田区福华路1号',
        receiver: '许知远',
        receiverMobile: '13900000002',
      },
    },
  ])('$what', ({ detail, email, delivery, change }) => {
    // The electronic case passes `FORMER` too, and its change has no receiver fields: the delivery
    // is ignored there.
    expect(changeOf(detail, email, delivery)).toEqual({ ok: true, change })
  })

  it.each(['', '  '])('electronic with the e-mail emptied (%j) stops', (email) => {
    // Blanks are trimmed for this check only; an accepted e-mail is sent as typed.
    expect(changeOf(detail(), email, FORMER)).toEqual({ ok: false, toast: EMAIL_MISSING })
  })
})
