/** The travel application form: its choices, its legs, the checks before it is sent and the body it sends. */
import type {
  AttributionItem,
  PersonEntry,
  TravelApplyCreateRequest,
  TravelApplyTripRequest,
  TravelPurpose,
} from '@/api'
import { getPersonId, type PersonIdValue } from '@/utils/person'

type Id = string | number

/** `TravelPurpose`: the code is the position plus 1. */
export const PURPOSES = ['会议', '培训', '探亲', '考察', '调研', '谈判', '拜访'] as const

/** The transport picker and the `applyProduct` of each choice. */
export const TRANSPORTS: ReadonlyArray<{ name: string; code: number }> = [
  { name: '飞机', code: 1 },
  { name: '火车', code: 3 },
  { name: '其他', code: 4 },
]
export const PLANE = 1

export const TEXTS = {
  noPurpose: '请选择出差类型',
  legIncomplete: '请完善行程信息',
  noTraveller: '请选择出差人员',
  noDepartCity: '请选择出发城市',
  noReason: '请填写出差原因',
  transportFirst: '请先选择出行方式',
  finishLeg: '请先完成当前行程信息',
  lastLeg: '至少选择一条行程信息',
  dateConflict: '该时间与其他行程时间存在冲突，请重新设置',
  submitted: '提交成功',
} as const

export interface Choice {
  name: string
  /** 0 until chosen. */
  code: number
}

/** A leg as the form holds it; the code comes from the flight city chooser, the id from the city chooser. */
export interface MattersLeg {
  /** Tells the legs apart on screen; never sent. */
  key: number
  arriveCityName: string
  arriveCityCode?: string
  cityId?: Id
  departDate: string
  arriveDate: string
  tripshow: boolean
  chievecityshow: boolean
  gocityshow: boolean
  showtool: boolean
  staffname: string
}

export interface DepartCity {
  name: string
  /** The airport code; empty unless chosen with the flight city chooser. */
  code: string
  /** 0 unless chosen with the city chooser. */
  cityId: Id
}

export interface Travellers {
  list: PersonEntry[]
  names: string[]
  ids: PersonIdValue[]
  /** The `PersonType` of the last person chosen; 2 at first. */
  type: number | string
}

export interface MattersForm {
  purpose: Choice
  travellers: Travellers
  attribution: { name: string; id: Id | '' }
  reason: string
  transport: Choice
  depart: DepartCity
  legs: MattersLeg[]
}

/** A city as either chooser reports it. */
export type PickedCity = { name: string; code?: string; cityId?: Id }

export function emptyLeg(key: number): MattersLeg {
  return {
    key,
    arriveCityName: '',
    departDate: '',
    arriveDate: '',
    tripshow: true,
    chievecityshow: true,
    gocityshow: true,
    showtool: true,
    staffname: '',
  }
}

export const noDepartCity = (): DepartCity => ({ name: '', code: '', cityId: 0 })

export function emptyForm(): MattersForm {
  return {
    purpose: { name: '', code: 0 },
    travellers: { list: [], names: [], ids: [], type: 2 },
    attribution: { name: '', id: '' },
    reason: '',
    transport: { name: '', code: 0 },
    depart: noDepartCity(),
    legs: [emptyLeg(0)],
  }
}

export const purposeAt = (index: number): Choice => ({ name: PURPOSES[index] ?? '', code: index + 1 })

const hasValue = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0

export const legComplete = (leg: MattersLeg): boolean =>
  !!leg.arriveCityName && !!leg.departDate && !!leg.arriveDate

export function withoutArrival(leg: MattersLeg): MattersLeg {
  return { ...leg, arriveCityName: '', arriveCityCode: undefined, cityId: undefined, chievecityshow: true }
}

export function withArrival(leg: MattersLeg, city: PickedCity): MattersLeg {
  return {
    ...withoutArrival(leg),
    arriveCityName: city.name,
    arriveCityCode: hasValue(city.code) ? city.code : undefined,
    cityId: hasValue(city.cityId) ? city.cityId : undefined,
    chievecityshow: false,
  }
}

export function departFrom(city: PickedCity): DepartCity {
  return {
    name: city.name,
    code: hasValue(city.code) ? String(city.code) : '',
    cityId: hasValue(city.cityId) ? city.cityId! : 0,
  }
}

/** A new transport empties every city: the chooser that gave them no longer fits. The dates stay. */
export function withTransport(form: MattersForm, index: number): MattersForm {
  const picked = TRANSPORTS[index]
  if (!picked) return form
  return {
    ...form,
    transport: { ...picked },
    depart: noDepartCity(),
    legs: form.legs.map(withoutArrival),
  }
}

/**
 * The days [first, last] for the leg at `index` overlap another leg: an earlier leg arrives after the
 * first day, or a later leg departs before the last day. Legs without dates do not count.
 */
export function rangeConflicts(
  legs: readonly MattersLeg[],
  index: number,
  first: string,
  last: string,
): boolean {
  return legs.some((leg, i) => {
    if (i < index) return !!leg.arriveDate && leg.arriveDate > first
    if (i > index) return !!leg.departDate && leg.departDate < last
    return false
  })
}

export function withDates(leg: MattersLeg, first: string, last: string): MattersLeg {
  return { ...leg, departDate: first, arriveDate: last, tripshow: false }
}

export const dateText = (leg: MattersLeg): string => `${leg.departDate} -${leg.arriveDate}`

/** The people the person picker chose; the traveller type is the last one's. */
export function travellersOf(list: readonly PersonEntry[], before: Travellers): Travellers {
  const people = list.map((p) => ({ ...p }))
  return {
    list: people,
    names: people.map((p) => p.name ?? ''),
    ids: people.map((p) => getPersonId(p)),
    type: people.length ? (people[people.length - 1].type ?? before.type) : before.type,
  }
}

export function attributionOf(item: AttributionItem | null | undefined): MattersForm['attribution'] {
  return {
    name: item?.departmentName || item?.projectName || '',
    id: item?.projectId ?? '',
  }
}

/** The first check the form fails, in the order the user is told; null when it may be sent. */
export function submissionProblem(form: MattersForm): string | null {
  if (!form.purpose.code) return TEXTS.noPurpose
  if (!form.legs.every(legComplete)) return TEXTS.legIncomplete
  if (!form.travellers.names.length) return TEXTS.noTraveller
  if (!form.depart.name) return TEXTS.noDepartCity
  if (form.reason === '') return TEXTS.noReason
  return null
}

/** Leaves out the fields the chosen chooser gives no value for. */
function withValues<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => hasValue(v))) as T
}

/** Each leg departs where the one before it arrived; the first from the departure city. */
export function tripRequests(form: MattersForm): TravelApplyTripRequest[] {
  return form.legs.map((leg, i) => {
    const before = form.legs[i - 1]
    const from = before
      ? {
          departCityName: before.arriveCityName,
          departCityCode: before.arriveCityCode,
          startCityId: before.cityId,
        }
      : {
          departCityName: form.depart.name,
          departCityCode: form.depart.code,
          startCityId: form.depart.cityId,
        }
    return {
      departCityName: from.departCityName,
      ...withValues({ departCityCode: from.departCityCode, startCityId: from.startCityId }),
      arriveCityName: leg.arriveCityName,
      ...withValues({ arriveCityCode: leg.arriveCityCode, cityId: leg.cityId }),
      departDate: leg.departDate,
      arriveDate: leg.arriveDate,
      applyProduct: form.transport.code,
      tripshow: false,
      chievecityshow: false,
      gocityshow: true,
      showtool: true,
      staffname: '',
    }
  })
}

export interface SubmissionContext {
  approvalNumber: Id | null
  employeeId: Id | undefined
  /** The stored attachment's address; empty without attachment. */
  tripAnnex: string
}

export function travelApplyRequest(form: MattersForm, context: SubmissionContext): TravelApplyCreateRequest {
  const legs = form.legs
  const first = legs[0]
  const last = legs[legs.length - 1]
  return {
    applyProduct: form.transport.code,
    tripPeopleName: form.travellers.names.join(','),
    tripPeopleId: form.travellers.ids
      .map((id) => (id === null || id === undefined ? '' : String(id)))
      .join(','),
    tripPeopleType: form.travellers.type,
    tripBeginTime: first?.departDate ?? '',
    tripEndTime: last?.arriveDate ?? '',
    tripReason: form.reason,
    reimburseBankNo: '',
    reimburseOpenBank: '',
    remarks: '',
    arriveCityName: legs.map((l) => l.arriveCityName).join(','),
    startCityName: form.depart.name,
    startCityCode: form.depart.code,
    startCityId: form.depart.cityId,
    cityId: form.depart.cityId,
    costCenterName: form.attribution.name,
    costCenterId: form.attribution.id,
    ...withValues({ arriveCityCode: first?.arriveCityCode, arriveCityId: first?.cityId }),
    travelApplyTripRequestList: tripRequests(form),
    auditApproveType: 1,
    approvalNumber: context.approvalNumber,
    employeeId: context.employeeId,
    tripAnnex: context.tripAnnex,
    // sent only once a purpose is picked (`submissionProblem`), so the code is one of the list's
    tripType: form.purpose.code as TravelPurpose,
  }
}

/** The stored address of the attachment: "" when no file was held, null when the file service did not store it. */
export { storedFileUrl as annexOf } from '@/components/imgUploadRules'
