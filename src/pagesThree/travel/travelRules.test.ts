/*
 * Checks the two pure rules of the custom tour form: which problem is reported first, and how the
 * form's fields map to the request body. Both start from a form that already passes, and each case
 * patches only the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { emptyTravelForm, travelProblem, travelRequest, type TravelForm } from './travelRules'

/**
 * The smallest form that may be sent: departure, name and phone. The patch is spread last, so it
 * can also blank one of these.
 */
const form = (patch: Partial<TravelForm> = {}): TravelForm => ({
  ...emptyTravelForm(),
  value: '成都',
  name: '林晓舟',
  number: '13800000001',
  ...patch,
})

describe('the custom tour checks, in order', () => {
  // Several rows break two fields at once to pin the order. A bad phone with no departure reports
  // the phone; an empty name with a bad e-mail reports the name. An e-mail is checked only when
  // filled in.
  it.each<[string, Partial<TravelForm>, string | null]>([
    ['a phone whose second digit is 0', { number: '10800000001', value: '' }, '请输入正确的联系电话'],
    ['a phone whose second digit is 1', { number: '11800000001', name: '' }, '请输入正确的联系电话'],
    ['a phone whose second digit is 2', { number: '12800000001' }, '请输入正确的联系电话'],
    ['a phone of ten digits', { number: '1380000000' }, '请输入正确的联系电话'],
    ['no departure', { value: '', name: '' }, '请选择出发地'],
    ['no name', { name: '', emall: 'bad' }, '请填写联系人'],
    ['a blank in the name', { name: '林 晓舟', emall: 'bad' }, '联系人不能包含特殊字符串'],
    ['a full-width comma in the name', { name: '林，晓舟' }, '联系人不能包含特殊字符串'],
    ['a middle dot in the name', { name: '阿卜杜·热合曼' }, null],
    ['an e-mail off the pattern', { emall: 'lin@example' }, '请输入正确邮箱号'],
    ['an e-mail of letters and digits only', { emall: 'lin2027' }, '请输入正确邮箱号'],
    ['an empty e-mail', { emall: '' }, null],
    ['a good e-mail', { emall: 'lin@example.com' }, null],
    ['no destination, date, head count or budget', {}, null],
  ])('%s', (_, patch, problem) => {
    expect(travelProblem(form(patch))).toBe(problem)
  })
})

describe('the custom tour body', () => {
  it('without the optional block: the agency fields as typed, then the empty extras', () => {
    // `num` is the head count and `numtwo` the budget, and both stay text.
    expect(travelRequest(form({ valuetwo: '三亚', val: '2027-05-01', num: '20', numtwo: '3000' }))).toEqual({
      departAddress: '成都',
      conferenceBudget: '3000',
      tripPersonNumber: '20',
      linkEmail: '',
      linkMobile: '13800000001',
      linkName: '林晓舟',
      targetAdress: '三亚',
      departDate: '2027-05-01',
      serviceTypes: [],
      remarks: '',
    })
  })

  it('with the optional block: the services in the order chosen and the remarks', () => {
    // The services keep the order chosen, 8 before 2, without sorting. 'abc' goes through as the
    // head count because this function copies values without checking them.
    const body = travelRequest(
      form({ num: 'abc', numtwo: '', emall: 'lin@example.com', serviceActive: [8, 2], Remarks: '上午联系' }),
    )
    expect(body).toMatchObject({
      conferenceBudget: '',
      tripPersonNumber: 'abc',
      linkEmail: 'lin@example.com',
      targetAdress: '',
      departDate: '',
      serviceTypes: [8, 2],
      remarks: '上午联系',
    })
  })
})
