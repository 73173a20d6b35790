import { describe, expect, it } from 'vitest'
import type { ReimbursementFormState } from '@/store/types'
import type { ApplicationOrderItem, ExtraCostEntry } from '@/api/reimburse'
import { addCost, addOrders, linkApplication } from './claimPicks'

const order = (orderId: number, patch: Partial<ApplicationOrderItem> = {}): ApplicationOrderItem => ({
  orderId,
  orderNumber: `NO${orderId}`,
  orderType: 1,
  money: 100,
  ...patch,
})
const cost: ExtraCostEntry = {
  orderType: '3',
  money: '12.5',
  remark: '午餐',
  startTime: '2024-05-02 00:00:00',
  endTime: '2024-05-02 23:59:59',
}
const claim = (patch: Partial<ReimbursementFormState> & Record<string, unknown> = {}) =>
  ({
    name: '林晓舟',
    departmentName: '市场部',
    orderList: [order(1), cost],
    applyData: { travelApplyId: 31 },
    remark: '三月出差',
    approvalNumber: 7,
    ...patch,
  }) as ReimbursementFormState

describe('what a picker does to the claim', () => {
  it('linking replaces every entry, costs included, and keeps the remark, the flow and the claimant', () => {
    const before = claim()
    const linked = linkApplication(before, { travelApplyId: 45, tripReason: '培训' }, [order(7), order(8)])
    expect(linked).toEqual({
      ...before,
      applyData: { travelApplyId: 45, tripReason: '培训' },
      orderList: [order(7), order(8)],
    })
    expect(before.orderList).toHaveLength(2)
  })

  it('linking copies the application: the details page keeps its own record', () => {
    const application = { travelApplyId: 1, sendPeoperList: [{ approvalUserName: '秦' }] }
    const linked = linkApplication(claim(), application, [])
    ;(linked.applyData as typeof application).sendPeoperList[0].approvalUserName = '改'
    expect(application.sendPeoperList[0].approvalUserName).toBe('秦')
  })

  it('linking with no orders leaves the claim without entries', () => {
    expect(linkApplication(claim(), { travelApplyId: 45 }, []).orderList).toEqual([])
  })

  it.each([
    ['appended in ticking order', [order(3), order(2)], [order(1), cost, order(3), order(2)]],
    ['an order the claim holds is not added again', [order(1), order(2)], [order(1), cost, order(2)]],
    ['an id as text is the same order', [order(1, { orderId: '1' } as never)], [order(1), cost]],
    ['nothing ticked leaves the claim as it was', [], [order(1), cost]],
  ])('orders: %s', (_, ticked, entries) => {
    expect(addOrders(claim(), ticked).orderList).toEqual(entries)
  })

  it('a cost goes at the end, and two equal costs are both kept', () => {
    const once = addCost(claim(), cost)
    expect(addCost(once, cost).orderList).toEqual([order(1), cost, cost, cost])
  })

  it('works on a copy: the record and the picked rows stay as they were', () => {
    const before = claim()
    const ticked = [order(5)]
    const after = addOrders(before, ticked)
    ;(after.orderList[2] as ApplicationOrderItem).money = 1
    ;(after.applyData as { travelApplyId: number }).travelApplyId = 99
    expect(ticked[0].money).toBe(100)
    expect(before).toEqual(claim())
  })

  it('a record without entries gets a list', () => {
    const bare = { name: '', departmentName: '', applyData: null } as unknown as ReimbursementFormState
    expect(addCost(bare, cost).orderList).toEqual([cost])
  })
})
