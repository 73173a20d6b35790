import { describe, expect, it } from 'vitest'
import { claimWith, travelWayWord, tripTypeWord } from './myInfomationRules'

describe('words', () => {
  it.each([
    [1, '会议'],
    [7, '拜访'],
    ['3', '探亲'],
    [0, ''],
    [8, ''],
    [1.5, ''],
    [undefined, ''],
  ])('trip type %j reads "%s"', (tripType, word) => {
    expect(tripTypeWord(tripType)).toBe(word)
  })

  it.each([
    [1, '飞机'],
    [3, '火车'],
    [4, '其他'],
    [2, ''],
    [null, ''],
  ])('means of travel %j reads "%s"', (applyProduct, word) => {
    expect(travelWayWord(applyProduct)).toBe(word)
  })
})

describe('the claim handed over', () => {
  it('is a copy: the store record it came from is left as it was', () => {
    const current = {
      name: '林晓舟',
      departmentName: '市场部',
      orderList: [{ orderNumber: 'OLD' }],
      applyData: null,
    }
    const application = { travelApplyId: 1, sendPeoperList: [{ approvalUserName: '秦' }] }
    const claim = claimWith(current, application, [])
    claim.name = '改'
    ;(claim.applyData as typeof application).sendPeoperList[0].approvalUserName = '改'
    expect(current.name).toBe('林晓舟')
    expect(application.sendPeoperList[0].approvalUserName).toBe('秦')
    expect(claim.orderList).toEqual([])
  })
})
