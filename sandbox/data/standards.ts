/**
 * Travel standards of the seeded travellers, by employee id, and the colleagues of 林晓舟 at
 * 蓉城智造科技有限公司 who each carry one kind of standard.
 */
import { enterprises } from './users.ts'

export interface SeedStandard {
  isTravelStandard: number
  standardPermissionBase: {
    bookingFlightChinaGp: number
    bookingFlightChinaDuty: number
    bookingHotelChinaDuty: number
    bookingTrainChinaDuty: number
    bookingCarChinaDuty: number
  }
  travelStandardInfo: {
    /**
     * Takes two shapes, and the seeds use both: 30107 has the string '134' and 30108 the list
     * ['1', '3', '4'], so a reader of this field must handle either.
     */
    productCode: string | string[]
    applyRestriction: number
    strictLocationControl: number
    tripTimeControl: number
    controlTimeRangeDays: number
  }
  hotelStandardIntroduction: { title: string; text: string }[]
}

export interface SeedColleague {
  employeeId: number
  companyId: number
  name: string
  departmentName: string
  standard: SeedStandard
}

/**
 * What a seed changes from the defaults of `standard()`. `rights` and `info` merge key by key, so
 * `{ bookingFlightChinaGp: 0 }` leaves the other four rights at 1, while `hotel` replaces the
 * whole list.
 */
type Change = {
  isTravelStandard?: number
  rights?: Partial<SeedStandard['standardPermissionBase']>
  info?: Partial<SeedStandard['travelStandardInfo']>
  hotel?: SeedStandard['hotelStandardIntroduction']
}

/**
 * One object shared by reference between the standards that keep the default hotel list; changing
 * it in place would show in all of them.
 */
const STAR_LIMIT = { title: '星级限制', text: '四星级及以下' }

/** Every right on, every product covered, no application needed: every road passes. */
export function standard(change: Change = {}): SeedStandard {
  // `??` rather than `||` lets an explicit 0 through, as 30101 needs for `isTravelStandard`. The
  // spreads come after the defaults so that the change wins; a key passed as undefined would also
  // overwrite its default.
  return {
    isTravelStandard: change.isTravelStandard ?? 1,
    standardPermissionBase: {
      bookingFlightChinaGp: 1,
      bookingFlightChinaDuty: 1,
      bookingHotelChinaDuty: 1,
      bookingTrainChinaDuty: 1,
      bookingCarChinaDuty: 1,
      ...change.rights,
    },
    travelStandardInfo: {
      productCode: '1234',
      applyRestriction: 0,
      strictLocationControl: 0,
      tripTimeControl: 0,
      controlTimeRangeDays: 0,
      ...change.info,
    },
    hotelStandardIntroduction: change.hotel ?? [STAR_LIMIT, { title: '价格限制', text: '500元以内' }],
  }
}

const company = enterprises.rongcheng.companyId
const colleague = (employeeId: number, name: string, change: Change): SeedColleague => ({
  employeeId,
  companyId: company,
  name,
  departmentName: '市场部',
  standard: standard(change),
})

/**
 * Safe to share between seeds, because `standard()` spreads it into a new object: 30110 ends with
 * `applyRestriction` 1 and `strictLocationControl` 1, the rest at their defaults.
 */
const applying = { applyRestriction: 1 }

/**
 * Ids must be unique here and absent from `userStandards`, since `standardOf` returns the first
 * match and searches this list first.
 */
export const colleagues: SeedColleague[] = [
  colleague(30101, '周免检', {
    isTravelStandard: 0,
    rights: { bookingFlightChinaGp: 0, bookingFlightChinaDuty: 0 },
  }),
  colleague(30102, '吴无公', { rights: { bookingFlightChinaGp: 0 } }),
  colleague(30103, '郑无机', { rights: { bookingFlightChinaDuty: 0 } }),
  colleague(30104, '王无店', { rights: { bookingHotelChinaDuty: 0 } }),
  colleague(30105, '冯无车', { rights: { bookingTrainChinaDuty: 0 } }),
  colleague(30106, '陈无用', { rights: { bookingCarChinaDuty: 0 } }),
  colleague(30107, '褚缺码', { info: { productCode: '134' } }),
  colleague(30108, '卫缺列', { info: { productCode: ['1', '3', '4'] } }),
  colleague(30109, '蒋申请', { info: applying }),
  colleague(30110, '沈严地', { info: { ...applying, strictLocationControl: 1 } }),
  colleague(30111, '韩准日', { info: { ...applying, tripTimeControl: 1 } }),
  colleague(30112, '杨零窗', { info: { ...applying, tripTimeControl: 2, controlTimeRangeDays: 0 } }),
  colleague(30113, '朱两窗', { info: { ...applying, tripTimeControl: 2, controlTimeRangeDays: 2 } }),
  colleague(30114, '秦无星', { hotel: [{ title: '价格限制', text: '500元以内' }] }),
]

/** The standards of the seeded users' own employee records. */
export const userStandards: Record<number, SeedStandard> = {
  // 林晓舟: every road passes
  30001: standard(),
  // 苏可心 at 锦江会展 (the edition's any-city company): an application with strict location
  30003: standard({ info: { ...applying, strictLocationControl: 1 } }),
}

/**
 * Only a colleague's answer carries a name. An id in neither table does not throw: it gives `{
 * standard: undefined }`, which the lookup's `Record` type does not reveal, so callers must check
 * `standard`.
 */
export function standardOf(employeeId: number): { name?: string; standard?: SeedStandard } {
  const c = colleagues.find((x) => x.employeeId === employeeId)
  if (c) return { name: c.name, standard: c.standard }
  return { standard: userStandards[employeeId] }
}
