/*
 * Checks how an employee record turns into the basic-information rows and the passport text, and
 * how the statistics footer is worded. Each case passes a plain record, a null or a fixed date and
 * compares the output, so nothing needs mounting or mocking.
 */
import { describe, expect, it } from 'vitest'
import { employeeRows, passportNumber, statisticsFooter } from './setRules'

describe('basic-information rows', () => {
  const passport = { type: 2, code: 'E58203146' }
  const identity = { type: 1, code: '510107199003071236' }

  // Only the entry at index 0 is read, so a passport behind an identity card gives "无". The type
  // is compared as a number, which lets '2' match 2.
  it.each([
    ['no documents', [], '无'],
    ['a passport first', [passport, identity], 'E58203146'],
    ['a passport after another document', [identity, passport], '无'],
    ['a passport type written as text', [{ type: '2', code: 'EB7310625' }], 'EB7310625'],
    ['no list at all', undefined, '无'],
  ])('passport number with %s', (_, list, shown) => {
    expect(passportNumber({ employeeCertificateList: list })).toBe(shown)
  })

  it('shows "无" for empty pinyin, identity number and department, the rest as given', () => {
    const rows = employeeRows({
      name: '苏可心',
      lastName: '',
      firstName: '',
      certificatesNoFilter: '',
      mobile: '13800000002',
      departmentName: '',
      employeeCertificateList: [],
    })
    expect(rows).toEqual([
      { label: '姓名', value: '苏可心' },
      { label: '姓(拼音)', value: '无' },
      { label: '名(拼音)', value: '无' },
      { label: '身份证号', value: '无' },
      { label: '手机号', value: '13800000002' },
      { label: '护照号', value: '无' },
      { label: '部门', value: '无' },
    ])
  })

  it('shows labels with "无" or empty values before any answer', () => {
    // The two empty strings are the name and the mobile number, which have no "无" fallback.
    expect(employeeRows(null).map((r) => r.value)).toEqual(['', '无', '无', '无', '', '无', '无'])
  })

  it('dates the footer with the device day, zero-padded', () => {
    // Month 0 is January.
    expect(statisticsFooter(new Date(2024, 0, 5, 23, 59))).toBe(
      '统计数据为最近一年的数据，最近更新时间为北京时间2024年01月05日，新的数据变化会延后一天同步，感谢理解。',
    )
  })
})
