import { config } from '@/config/edition'
import * as voucher from '../voucher'
import type { CatalogueCase } from './types'

const RESOURCE = config.resourceUrl || config.baseUrl
const R = config.reportUrl

const query = (patch: Partial<voucher.VoucherListQuery> = {}): voucher.VoucherListQuery => ({
  productType: 1,
  userId: 7,
  type: 1,
  pageNo: 1,
  pageSize: 10,
  orderNumber: '',
  ...patch,
})

const header = {
  invoiceHeaderId: 31,
  taxNumber: '91510100MA0000001X',
  type: 2,
  telNumber: '028-00000000',
  registAddress: '成都市高新区',
  accountBank: '招商银行成都分行',
  bankNumber: '6225880000000001',
}

const request: voucher.VoucherRequest = {
  addressId: '',
  agentId: 'a',
  amountToInvoiced: 0.3,
  applicant: 7,
  brandId: 'b',
  channel: 2,
  companyId: 3,
  email: 'lin@example.com',
  expressCompany: '',
  expressPrice: 0,
  invoiceCategory: 2,
  invoiceDetailList: [
    { ...header, orderNumber: 'F1', passengerId: 11, invoiceHeaderStr: '成都某公司' },
    { ...header, orderNumber: 'F2', passengerId: 12, invoiceHeaderStr: '成都某公司' },
  ],
  ...header,
  invoiceType: 2,
  orderNumber: 'F1,F2',
  platformId: 'p',
  productType: 1,
  receiverAddress: '',
  remark: '机票款,退票费',
  terminal: 2,
  userId: 7,
  title: '成都某公司',
}

const paperChange: voucher.VoucherChange = {
  addressId: '',
  email: '',
  invoiceId: 5,
  remark: '',
  receiver: '林晓舟',
  receiverMobile: '13800000001',
  receiverAddress: '四川省成都市武侯区天府大道1号',
}

export const cases: CatalogueCase[] = [
  {
    name: 'invoiceList',
    call: () => voucher.invoiceList(query({ orderNumber: 'F1' })),
    method: 'POST',
    url: `${R}privateInvoice/list`,
    body: query({ orderNumber: 'F1' }),
  },
  {
    name: 'privateInvoiceFlightList',
    call: () => voucher.privateInvoiceFlightList(query({ type: 2, pageNo: 2 })),
    method: 'POST',
    url: `${R}privateInvoice/privateInvoiceFlightList`,
    body: query({ type: 2, pageNo: 2 }),
  },
  {
    name: 'selectHotelReimbursementList',
    call: () => voucher.selectHotelReimbursementList(query({ productType: 2, type: 2 })),
    method: 'POST',
    url: `${R}privateInvoice/selectHotelReimbursementList`,
    body: query({ productType: 2, type: 2 }),
  },
  {
    name: 'flightReimbursementDetail',
    call: () => voucher.flightReimbursementDetail(5),
    method: 'GET',
    url: `${R}privateInvoice/flightReimbursementDetail?invoiceId=5`,
  },
  {
    // an id is one query value: it can add no key of its own
    name: 'hotelReimbursementDetail',
    call: () => voucher.hotelReimbursementDetail('6&userId=8'),
    method: 'GET',
    url: `${R}privateInvoice/hotelReimbursementDetail?invoiceId=6%26userId%3D8`,
  },
  {
    name: 'addReimbursement',
    call: () => voucher.addReimbursement(request),
    method: 'POST',
    url: `${R}privateInvoice/addReimbursement`,
    body: request,
  },
  {
    name: 'updateReimbursement',
    call: () => voucher.updateReimbursement(paperChange),
    method: 'POST',
    url: `${R}privateInvoice/updateReimbursement`,
    body: paperChange,
  },
  {
    name: 'getPostageOrderByOrderNumber',
    call: () => voucher.getPostageOrderByOrderNumber('PO 1/2'),
    method: 'GET',
    url: `${R}postageOrder/getPostageOrderByOrderNumber/PO%201%2F2`,
  },
  {
    name: 'getCityInfo',
    call: () => voucher.getCityInfo({ cityId: '' }),
    method: 'POST',
    url: `${RESOURCE}business/getCityInfo`,
    body: { cityId: '' },
  },
  {
    name: 'getCityInfo of a province',
    call: () => voucher.getCityInfo({ cityId: 510000 }),
    method: 'POST',
    url: `${RESOURCE}business/getCityInfo`,
    body: { cityId: 510000 },
  },
]
