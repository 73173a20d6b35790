/*
 * Pins down the helpers that the approval lists share: reading loose row values, building card
 * lines, forming page addresses and unpacking a list reply. The value readers come first because
 * the rest builds on them; `nonZeroMoney`, for one, relies on `nonZero`, which relies on
 * `statusCode`. The cards and addresses are compared in full, so a changed label, field or
 * parameter order shows up here.
 */
import { describe, expect, it } from 'vitest'
import {
  claimCard,
  claimTarget,
  fieldText,
  nonZero,
  nonZeroMoney,
  orderApprovalTarget,
  orderLines,
  pageOf,
  statusCode,
  tripLines,
  wordOf,
} from './approvalCard'

describe('reading the rows', () => {
  // The blank texts matter most: `Number('  ')` is 0, so without the trim check a missing status
  // would read as code 0. Spaces around a digit do no harm, as `' 4 '` gives 4.
  it.each([
    [2, 2],
    ['3', 3],
    [' 4 ', 4],
    ['', null],
    ['  ', null],
    ['待审核', null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
  ])('the status %j is the code %j', (value, code) => {
    expect(statusCode(value)).toBe(code)
  })

  // `'4'` is turned into a number before the lookup and finds "退票". Code 1 is not in the table, so
  // it gives `otherwise`, or null when none is passed.
  it.each([
    [2, undefined, '超标'],
    ['4', undefined, '退票'],
    [1, undefined, null],
    [1, '出差', '出差'],
    ['', '出差', '出差'],
  ])('the kind %j reads %j', (value, otherwise, word) => {
    expect(wordOf({ 2: '超标', 3: '改签', 4: '退票' }, value, otherwise)).toBe(word)
  })

  // Values other than texts and finite numbers become empty, so an object never shows up as
  // "[object Object]".
  it.each([
    ['申请人', '申请人'],
    [1280.5, '1280.5'],
    [Number.POSITIVE_INFINITY, ''],
    [null, ''],
    [{}, ''],
  ])('the field %j reads "%s"', (value, text) => {
    expect(fieldText(value)).toBe(text)
  })

  // The check uses the number but the text keeps the original form: `'99.90'` keeps its last zero.
  // "面议" is not a number and counts as no amount.
  it.each([
    [1280.5, true, '￥1280.5'],
    ['99.90', true, '￥99.90'],
    [0, false, ''],
    ['0', false, ''],
    ['', false, ''],
    [undefined, false, ''],
    ['面议', false, ''],
  ])('the amount %j is shown: %s', (value, shown, text) => {
    expect([nonZero(value), nonZeroMoney(value)]).toEqual([shown, text])
  })
})

describe('the card', () => {
  const row = {
    travelApplyId: 'TA-1',
    tripBeginTime: '2027-01-05',
    tripEndTime: '2027-01-08',
    arriveCityName: '北京',
    tripReason: '客户拜访',
    applyPersonName: '林晓舟',
    orderInfo: '成都-北京 CA4101',
    costCenterName: '研发部',
  }

  // One list passes a full-width colon and the other an ASCII one; each must reach the label
  // unchanged.
  it('the lines of a travel application and of an order application, with the list’s own colon', () => {
    expect(tripLines(row, '：').map((l) => `${l.label}${l.value}`)).toEqual([
      '出差时间：2027-01-05 至 2027-01-08',
      '出差地点：北京',
      '出差原因：客户拜访',
    ])
    expect(orderLines(row, ':').map((l) => `${l.label}${l.value}`)).toEqual([
      '申请人:林晓舟',
      '订单信息:成都-北京 CA4101',
      '费用归属:研发部',
    ])
  })

  it('a reimbursement claim with the amount as the list shows it', () => {
    // The foot brings its own colon and passes through as given; `colon` is added to the four
    // lines only.
    const foot = { label: '提交时间:', value: '2027-01-09' }
    const card = claimCard(
      { reimburseNo: 'R-7', name: '苏可心', departmentName: '市场部', cityName: '上海' },
      { status: '待审核', colon: ':', amount: '￥1280.5', foot },
    )
    expect(card).toEqual({
      head: '报销单号:',
      number: 'R-7',
      aside: '',
      status: '待审核',
      stamp: null,
      lines: [
        { label: '报销人:', value: '苏可心' },
        { label: '部门:', value: '市场部' },
        { label: '出差地点:', value: '上海' },
        { label: '报销金额:', value: '￥1280.5' },
      ],
      foot,
      marker: null,
    })
  })

  // The space in the id is encoded as `%20`. For an applicant the `type` parameter is absent
  // altogether, not set to another value.
  it('opens a claim in the viewer’s role and an order application as approver or as applicant', () => {
    expect(claimTarget({ reimburseId: 'R 7' }, 2)).toBe(
      '/pagesTwo/reimburseApply/reimburseDetail?reimburseNo=R%207&auditFlag=2',
    )
    expect(orderApprovalTarget(row, 3, true)).toBe(
      '/pagesTwo/mypage/components/exceedApply/exceedApply?travelApplyId=TA-1&type=1&currentTab=3',
    )
    expect(orderApprovalTarget(row, 4, false)).toBe(
      '/pagesTwo/mypage/components/exceedApply/exceedApply?travelApplyId=TA-1&currentTab=4',
    )
  })
})

describe('a page of a list reply', () => {
  // The total of 9 has no effect: one row in, one row out.
  it('gives the rows; a page without items is empty', () => {
    expect(pageOf({ code: 1, data: { items: [{ id: 1 }], total: 9 } })).toEqual([{ id: 1 }])
    expect(pageOf({ code: 1, data: {} })).toEqual([])
  })

  // The refusal also carries an empty `items`, so it has to be turned down before the rows are
  // read; otherwise it would look like an empty page and end the list.
  it.each([
    ['a refusal', { code: 0, msg: '失败', data: { items: [] } }],
    ['a reply without data', { code: 1 }],
    ['no reply', undefined],
  ])('throws %s back, so the page counts as not taken', (_, reply) => {
    expect(() => pageOf(reply)).toThrow()
  })
})
