/**
 * Companies whose employees may register themselves through a company link. The first is the
 * edition's default registration company.
 */
import { enterprises } from './users.ts'

export interface RegistrationCompany {
  companyId: number
  companyName: string
}

export const registrationCompanies: readonly RegistrationCompany[] = [
  { companyId: 1001, companyName: '鹭羽差程体验企业' },
  enterprises.rongcheng,
  enterprises.jinjiang,
  enterprises.tianfu,
]

/** The department of an employee who registered alone, until the company places them. */
export const UNPLACED_DEPARTMENT = '待分配'
