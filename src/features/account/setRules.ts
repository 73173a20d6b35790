/** The account menu's rules: the account entries and the employee rows. */
import { ABOUT_PAGE, PROFILE_PAGE } from '@/config/routes'
import dayjs from 'dayjs'
import type { EmployeeRecord } from '@/api'
import type { RoutePath } from '@/shell/navigation'

/** Account entries that both the settings page and the account-security page list. */
export const PASSWORD_MODIFICATION =
  '/pagesFour/set/AccountSecurity/PasswordModification/PasswordModification' satisfies RoutePath
export const ACCOUNT_CANCELLATION =
  '/pagesFour/set/AccountSecurity/AccountCancellation/AccountCancellation' satisfies RoutePath
export const CANCELLATION_WARNING = '注销后无法恢复，请谨慎操作'
export { ABOUT_PAGE, PROFILE_PAGE }

export const NONE = '无'
const PASSPORT = 2

export function orNone(value: unknown): string {
  return value === undefined || value === null || value === '' ? NONE : String(value)
}

/** Only the first document counts: a passport later in the list is not shown. */
export function passportNumber(employee: EmployeeRecord): string {
  const first = employee.employeeCertificateList?.[0]
  return first && Number(first.type) === PASSPORT && first.code ? first.code : NONE
}

/** The rows of the basic-information page; before an answer only the labels have values. */
export function employeeRows(employee: EmployeeRecord | null): Array<{ label: string; value: string }> {
  const e = employee ?? {}
  const plain = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return [
    { label: '姓名', value: plain(e.name) },
    { label: '姓(拼音)', value: orNone(e.lastName) },
    { label: '名(拼音)', value: orNone(e.firstName) },
    { label: '身份证号', value: orNone(e.certificatesNoFilter) },
    { label: '手机号', value: plain(e.mobile) },
    { label: '护照号', value: passportNumber(e) },
    { label: '部门', value: orNone(e.departmentName) },
  ]
}

export function statisticsFooter(now: Date = new Date()): string {
  return (
    '统计数据为最近一年的数据，最近更新时间为北京时间' +
    dayjs(now).format('YYYY年MM月DD日') +
    '，新的数据变化会延后一天同步，感谢理解。'
  )
}
