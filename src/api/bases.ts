/**
 * Base addresses of the service families. A base that the edition leaves unset is passed as the empty
 * text, which the request layer turns into `baseUrl`.
 */
import { config } from '@/config/edition'

/** The login hand-over from outside work platforms. */
export const authBase = (): string => config.authBaseUrl ?? ''

/** Employee self-registration, its SMS code and the cost-centre list. */
export const companyServiceBase = (): string => config.companyService ?? ''

/** The order-query service. */
export const queryBase = (): string => config.queryUrl

/** The report service: the reimbursement vouchers of private orders. */
export const reportBase = (): string => config.reportUrl

/** The order service: messages about orders (a hotel urge, an early departure). */
export const orderServiceBase = (): string => config.orderUrl

/** The region lists of the delivery address form. */
export const resourceBase = (): string => config.resourceUrl ?? ''
