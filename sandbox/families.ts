import { accountEndpoints } from './account.ts'
import { addressEndpoints } from './address.ts'
import { applyEndpoints } from './apply.ts'
import { approvalEndpoints } from './approvals.ts'
import { cabinEndpoints } from './cabins.ts'
import { carEndpoints } from './car.ts'
import { configEndpoints } from './config.ts'
import { costCenterEndpoints } from './costCenter.ts'
import { amapEndpoints } from './amap.ts'
import { employeeEndpoints } from './employee.ts'
import { enterpriseEndpoints } from './enterprise.ts'
import { feedbackEndpoints } from './feedback.ts'
import { flightOrderViewEndpoints } from './flightOrderViews.ts'
import { flightOrderEndpoints } from './flightOrders.ts'
import { flightRefundEndpoints } from './flightRefunds.ts'
import { flightEndpoints } from './flights.ts'
import { hotelEndpoints } from './hotel.ts'
import { hotelMemberEndpoints } from './hotelMembers.ts'
import { hotelOrderEndpoints } from './hotelOrders.ts'
import { insuranceEndpoints } from './insurance.ts'
import { insuranceOrderEndpoints } from './insuranceOrders.ts'
import { insuranceProductEndpoints } from './insuranceProducts.ts'
import { invoiceEndpoints } from './invoice.ts'
import { linkManEndpoints } from './linkman.ts'
import { listFiles } from './lists.ts'
import { messageEndpoints } from './message.ts'
import { orderListEndpoints } from './orderLists.ts'
import { passwordEndpoints } from './password.ts'
import { paymentEndpoints } from './payment.ts'
import { personalEndpoints } from './personal.ts'
import { pictureHosts } from './pictures.ts'
import { platformEndpoints } from './platform.ts'
import { profileEndpoints } from './profile.ts'
import { quickPayEndpoints } from './quickPay.ts'
import { railwayEndpoints } from './railway.ts'
import { regionEndpoints } from './regions.ts'
import { registerCompanyEndpoints } from './registerCompany.ts'
import { reimburseEndpoints } from './reimburse.ts'
import type { EndpointFamily } from './router.ts'
import { searchEndpoints } from './search.ts'
import { standardEndpoints } from './standards.ts'
import { switchFile } from './switches.ts'
import { trainEndpoints } from './train.ts'
import { trainAftersaleEndpoints } from './trainAftersales.ts'
import { trainOrderEndpoints } from './trainOrders.ts'
import { uploadEndpoints } from './upload.ts'
import { verificationEndpoints } from './verification.ts'
import { voucherEndpoints } from './vouchers.ts'
import { walletEndpoints } from './wallet.ts'
import { wishEndpoints } from './wish.ts'

/** Every endpoint family of the sandbox; a new family is one more entry here. */
export const families: EndpointFamily[] = [
  accountEndpoints,
  listFiles,
  amapEndpoints,
  pictureHosts,
  switchFile,
  linkManEndpoints,
  addressEndpoints,
  regionEndpoints,
  invoiceEndpoints,
  verificationEndpoints,
  passwordEndpoints,
  employeeEndpoints,
  profileEndpoints,
  configEndpoints,
  personalEndpoints,
  enterpriseEndpoints,
  platformEndpoints,
  searchEndpoints,
  uploadEndpoints,
  carEndpoints,
  standardEndpoints,
  costCenterEndpoints,
  applyEndpoints,
  approvalEndpoints,
  reimburseEndpoints,
  flightEndpoints,
  cabinEndpoints,
  flightOrderEndpoints,
  flightOrderViewEndpoints,
  flightRefundEndpoints,
  hotelEndpoints,
  hotelMemberEndpoints,
  hotelOrderEndpoints,
  trainEndpoints,
  railwayEndpoints,
  trainOrderEndpoints,
  trainAftersaleEndpoints,
  insuranceOrderEndpoints,
  orderListEndpoints,
  insuranceEndpoints,
  insuranceProductEndpoints,
  paymentEndpoints,
  quickPayEndpoints,
  walletEndpoints,
  voucherEndpoints,
  messageEndpoints,
  feedbackEndpoints,
  registerCompanyEndpoints,
  wishEndpoints,
]
