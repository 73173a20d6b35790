/*
 * Covers the personal information list and the basic-information page it opens. The employee
 * record is requested for the employee in the stored session, so the cases differ in what storage
 * holds before the app starts and in how the service answers.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/shell/navigation'
import { mountApp } from '../../../../tests/harness'
import { appPerTest, loggedIn, pageOf, serviceRequests, tap } from '../../../../tests/pages'

const LIST = '/pagesFour/set/personalInformation/personalInformation'
const USER = '/pagesFour/set/personalInformation/user/user'

const opened = appPerTest()

const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Reads each cell as a title and value pair; a cell without a value element gives an empty string.
 */
const rows = (page: HTMLElement) =>
  [...page.querySelectorAll('.van-cell')].map((c) => [
    c.querySelector('.van-cell__title')?.textContent?.trim(),
    c.querySelector('.van-cell__value')?.textContent?.trim() ?? '',
  ])

describe('personal information list', () => {
  it.each(['身份证明信息', '常用个人及他人信息', '用户行为信息', '设备属性及定位信息'])(
    'stays on screen when %s is tapped',
    async (title) => {
      opened.app = await mountApp({ url: LIST })
      await tap(pageOf(opened.app, LIST), title)
      expect(routes()).toEqual(['pagesFour/set/personalInformation/personalInformation'])
    },
  )
})

describe('basic-information page', () => {
  it('opens from the list and shows the employee record of the session', async () => {
    const { m } = await loggedIn(LIST)
    opened.app = m
    await tap(pageOf(m, LIST), '个人基本信息')
    expect(routes().at(-1)).toBe('pagesFour/set/personalInformation/user/user')
    // Comparing the whole list proves that a single request was sent, and the pattern's end anchor
    // that nothing follows the employee id.
    expect(serviceRequests(m).map((r) => r.url)).toEqual([
      expect.stringMatching(/employee\/getEmployee\?employeeId=30001$/),
    ])
    expect(rows(pageOf(m, USER))).toEqual([
      ['姓名', '林晓舟'],
      ['姓(拼音)', 'LIN'],
      ['名(拼音)', 'XIAOZHOU'],
      ['身份证号', '510107********1236'],
      ['手机号', '13800000001'],
      // the passport is the second document: only the first counts
      ['护照号', '无'],
      ['部门', '市场部'],
    ])
    // The date is matched by its shape, since it is not a fixed text.
    expect(pageOf(m, USER).textContent).toMatch(/北京时间\d{4}年\d{2}月\d{2}日，新的数据变化会延后一天同步/)
  })

  it.each([
    ['nothing stored', null],
    ['a record without employee', JSON.stringify({ token: 'x', userId: 10001 })],
  ])('requests nothing with %s and shows the labels', async (_, raw) => {
    // Must come before the mount, so that the app starts with this record; null leaves storage as
    // it is.
    if (raw) localStorage.setItem('userData', raw)
    opened.app = await mountApp({ url: USER })
    expect(serviceRequests(opened.app)).toEqual([])
    expect(rows(pageOf(opened.app, USER)).map(([label]) => label)).toEqual([
      '姓名',
      '姓(拼音)',
      '名(拼音)',
      '身份证号',
      '手机号',
      '护照号',
      '部门',
    ])
  })

  it('leaves the rows empty on a refusal', async () => {
    const { m } = await loggedIn(LIST)
    opened.app = m
    // Set before the tap, because opening the page is what sends the request.
    m.sandbox.faults.next('employee/getEmployee', 'code0')
    await tap(pageOf(m, LIST), '个人基本信息')
    expect(rows(pageOf(m, USER))[0]).toEqual(['姓名', ''])
  })
})
