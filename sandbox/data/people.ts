/**
 * The people a traveller list offers beside the user's frequent travellers: the documents of the
 * colleagues at 蓉城智造科技有限公司, and the company's external travellers (the last a namesake of 林晓舟's
 * frequent traveller 陈建国, under another number).
 */
import { colleagues, standard, type SeedStandard } from './standards.ts'
import { enterprises } from './users.ts'

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECKS = '10X98765432'

/** A resident identity number from its first 17 digits, with the check character appended. */
export function identityNumber(first17: string): string {
  const sum = ID_WEIGHTS.reduce((acc, weight, i) => acc + weight * Number(first17[i]), 0)
  return first17 + ID_CHECKS[sum % 11]
}

export interface SeedDocument {
  mobile: string
  /** 1 identity card, 2 passport. */
  certificatesType: number
  certificatesNo: string
  birthday: string
  /** 1 male, 2 female. */
  sex: number
}

const card = (i: number, birthday: string, sex: number): SeedDocument => {
  const sequence = String(100 + i * 2 + (sex === 1 ? 1 : 0)).padStart(3, '0')
  return {
    mobile: `139${String(28000000 + i).padStart(8, '0')}`,
    certificatesType: 1,
    certificatesNo: identityNumber(`510105${birthday.replaceAll('-', '')}${sequence}`),
    birthday,
    sex,
  }
}

/** The colleagues' documents by employee id: identity cards, one passport, one number missing. */
export const colleagueDocuments: Record<number, SeedDocument> = Object.fromEntries(
  colleagues.map((c, i) => {
    const birthday = `19${80 + (i % 15)}-0${1 + (i % 9)}-1${i % 10}`
    let document = card(i + 1, birthday, i % 2 === 0 ? 1 : 2)
    if (c.employeeId === 30102)
      document = { ...document, certificatesType: 2, certificatesNo: 'EA3260718', birthday: '1986-04-22' }
    if (c.employeeId === 30103) document = { ...document, certificatesNo: '', birthday: '' }
    return [c.employeeId, document]
  }),
)

export interface SeedExternal extends SeedDocument {
  externalTravelerId: number
  companyId: number
  name: string
  standard?: SeedStandard
}

export const externalTravellers: SeedExternal[] = [
  {
    externalTravelerId: 40001,
    companyId: enterprises.rongcheng.companyId,
    name: '何顾问',
    ...card(41, '1979-12-03', 1),
  },
  {
    externalTravelerId: 40002,
    companyId: enterprises.rongcheng.companyId,
    name: '罗专家',
    ...card(42, '1983-06-18', 2),
    // public-servant fares are not for a guest of the company
    standard: standard({ rights: { bookingFlightChinaGp: 0 } }),
  },
  // a namesake of 林晓舟's frequent traveller 陈建国, under another number
  {
    externalTravelerId: 40003,
    companyId: enterprises.rongcheng.companyId,
    name: '陈建国',
    ...card(43, '1982-03-04', 1),
  },
]
