/**
 * Wire cases of the reimbursement claims. An id that needs encoding is written out encoded by hand, so
 * that an id which slips through raw (and could add a query key or climb the path) fails its row.
 */
import { config } from '@/config/edition'
import * as reimburse from '../reimburse'
import type { ReimbursementAuditRequest, ReimbursementClaimRequest } from '../reimburse'
import type { CatalogueCase } from './types'

const B = config.baseUrl

const claim: ReimbursementClaimRequest = {
  travelApplyId: 31,
  orderInfoList: [{ orderNumber: 'F2027010100001', orderType: 1 }],
  addConsumeRequest: [
    {
      orderType: '3',
      remark: '晚餐',
      startTime: '2027-01-02 00:00:00',
      endTime: '2027-01-02 23:59:59',
      amount: '88.5',
    },
  ],
  remark: '成都出差',
  approvalNumber: 12,
  reimburseOpenBank: '招商银行',
  reimburseBankNo: '6225880012345678',
  annePath: '',
}

const decision: ReimbursementAuditRequest = { applyId: 7, approvalType: 1, remark: '', status: 3, type: 2 }

const listPage = { pageNo: 2, pageSize: 8, companyId: 2001 }

export const cases: CatalogueCase[] = [
  {
    name: 'queryAllEmployee',
    call: () => reimburse.queryAllEmployee('2001&x=1'),
    method: 'GET',
    url: `${B}employee/queryAllEmployee?companyId=2001%26x%3D1`,
  },
  {
    name: 'queryActiveEmployee',
    call: () => reimburse.queryActiveEmployee(),
    method: 'GET',
    url: `${B}employee/queryActiveEmployee`,
  },
  {
    name: 'InvoiceList',
    call: () =>
      reimburse.InvoiceList({
        isGetAll: true,
        orderString: { asc: true, column: '' },
        pageNo: 1,
        pageSize: 10,
        userId: 7,
      }),
    method: 'POST',
    url: `${B}bill/queryBillInfoList`,
    body: { isGetAll: true, orderString: { asc: true, column: '' }, pageNo: 1, pageSize: 10, userId: 7 },
  },
  {
    name: 'getApplyList',
    call: () => reimburse.getApplyList({ pageNo: 2, pageSize: 50, selectRange: 3 }),
    method: 'POST',
    url: `${B}travelApply/selectApplyList`,
    body: { pageNo: 2, pageSize: 50, selectRange: 3 },
  },
  {
    name: 'getMyOrderList',
    call: () => reimburse.getMyOrderList('31&x=1'),
    method: 'GET',
    url: `${B}travelApply/selectOrderList?travelApplyId=31%26x%3D1`,
  },
  {
    name: 'getMyOrderList without id',
    call: () => reimburse.getMyOrderList(),
    method: 'GET',
    url: `${B}travelApply/selectOrderList?travelApplyId=`,
  },
  {
    name: 'createReimbursemenApply',
    call: () => reimburse.createReimbursemenApply(claim),
    method: 'POST',
    url: `${B}reimburseOrder/addReimburse`,
    body: claim,
  },
  {
    name: 'getApprovalFlowByEmpIdApi',
    call: () => reimburse.getApprovalFlowByEmpIdApi(1, 2),
    method: 'GET',
    url: `${B}approval/getApprovalFlowByEmpId?approvalType=1&type=2`,
  },
  {
    name: 'auditReimbursemenApply',
    call: () => reimburse.auditReimbursemenApply(decision),
    method: 'POST',
    url: `${B}reimburseOrder/multilevelApprovalReimburseOrder`,
    body: decision,
  },
  {
    name: 'reimbursemenApplyById',
    call: () => reimburse.reimbursemenApplyById('7?x=1/..'),
    method: 'GET',
    url: `${B}reimburseOrder/getReimburseInfo/7%3Fx%3D1%2F..`,
  },
  {
    name: 'updateReimbursemenStatus',
    call: () => reimburse.updateReimbursemenStatus('7/8', 1),
    method: 'GET',
    url: `${B}reimburseOrder/examineReimburse/7%2F8/1`,
  },
  {
    name: 'queryReimbursemenApply',
    call: () => reimburse.queryReimbursemenApply(listPage),
    method: 'POST',
    url: `${B}reimburseOrder/getReimburseList`,
    body: listPage,
  },
  {
    name: 'reimbursementApproval',
    call: () =>
      reimburse.reimbursementApproval({ applyStatus: 1, pageNo: 1, pageSize: 8, type: 1, companyId: 2001 }),
    method: 'POST',
    url: `${B}reimburseOrder/queryReimburseOrderByEmployee`,
    body: { applyStatus: 1, pageNo: 1, pageSize: 8, type: 1, companyId: 2001 },
  },
  {
    name: 'queryReimburseOrderSendMe',
    call: () =>
      reimburse.queryReimburseOrderSendMe({ pageNo: 1, pageSize: 8, name: '', reimburseNo: '', type: 2 }),
    method: 'POST',
    url: `${B}reimburseOrder/queryReimburseOrderSendMe`,
    body: { pageNo: 1, pageSize: 8, name: '', reimburseNo: '', type: 2 },
  },
]
