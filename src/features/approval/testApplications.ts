/** Small application records for the approval pages' tests, answered through the sandbox's fixed answers. */
import type { ApproverEntry, TravelApplicationDetail } from '@/api/apply'

/**
 * A first-level entry with status 0 and no operation time unless the patch says otherwise. The
 * patch is spread last, so a key in it wins even when its value is undefined.
 */
export const approver = (patch: ApproverEntry = {}): ApproverEntry => ({
  approvalLevel: 1,
  approvalLevelId: 1,
  approvalUserId: 2,
  approvalUserName: '苏可心',
  applyStatus: 0,
  operationTime: '',
  levelType: 1,
  ...patch,
})

/**
 * The patch replaces whole top-level fields and merges nothing inside them. A test that patches
 * only `approvalLevelResponseMap` still gets the default `approvalLevelResponseList`, so a changed
 * chain has to be given in both.
 */
export function application(patch: TravelApplicationDetail = {}): TravelApplicationDetail {
  // The first level has status 1 and a time, the second keeps the default status 0 and an empty
  // time.
  const chain = {
    '1': [approver({ approvalUserName: '苏可心', applyStatus: 1, operationTime: '2027-01-02 09:30:00' })],
    '2': [approver({ approvalLevel: 2, approvalUserName: '何青禾' })],
  }
  // The list is flattened from the same map. Integer-like keys come out in ascending order, so
  // level 1 stands before level 2.
  return {
    travelApplyId: 9001,
    travelApplyNo: 'TA202701010001',
    tripPeopleName: '林晓舟,何青禾',
    tripBeginTime: '2027-01-10',
    tripEndTime: '2027-01-14',
    startCityName: '成都',
    arriveCityName: '上海',
    costCenterName: '市场部',
    tripType: 1,
    tripReason: '客户拜访',
    createTime: '2027-01-01 10:00:00',
    applyProduct: 1,
    tripAnnex: '',
    applyStatus: 0,
    approvalLevelResponseMap: chain,
    approvalLevelResponseList: Object.values(chain).flat(),
    sendPeoperList: [{ approvalUserId: 3, approvalUserName: '王一帆' }],
    travelApplyTripResponseList: [
      {
        applyProduct: 1,
        departCityName: '成都',
        arriveCityName: '上海',
        departDate: '2027-01-10',
        arriveDate: '2027-01-10',
      },
      {
        applyProduct: 3,
        departCityName: '北京',
        arriveCityName: '杭州',
        departDate: '2027-01-12',
        arriveDate: '2027-01-12',
      },
      {
        applyProduct: 2,
        departCityName: '',
        arriveCityName: '杭州',
        departDate: '2027-01-12',
        arriveDate: '2027-01-14',
      },
    ],
    ...patch,
  }
}

/**
 * Code 1 marks a yes; `refused` differs by code 0 and null data.
 */
export const ok = (data: unknown) => ({ code: 1, msg: '成功', data })
export const refused = (msg: string) => ({ code: 0, msg, data: null })
