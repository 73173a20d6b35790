/** The user's own travel standard read into the rows of its four tabs. */
import type { FlightStandard, TrainStandard, TravelStandard } from '@/api'
import { isRecord } from '@/utils/record'

export type StandardTab = 1 | 2 | 3 | 4

export const TABS: ReadonlyArray<{ tab: StandardTab; label: string }> = [
  { tab: 1, label: '机票差标' },
  { tab: 2, label: '酒店差标' },
  { tab: 3, label: '火车差标' },
  { tab: 4, label: '用车差标' },
]

/** What a row shows while there is nothing to decode: before the answer, without a standard, for cars. */
export const NOTHING = '—'
const UNLIMITED = '不限'

export interface StandardRow {
  label: string
  value: string
}

const SEATS: Record<number, string> = {
  1: '商务座',
  2: '特等座',
  3: '一等座',
  4: '二等座',
  5: '高级软卧',
  6: '软卧',
  7: '硬卧',
  8: '软座',
  9: '硬座',
  10: '无座',
}

/** The seats of each kind of train, in the order they are listed. */
const SEAT_ORDER = {
  highSpeedTrain: [10, 3, 4, 2, 1],
  railwayHighSpeed: [10, 3, 4, 2, 1, 6],
  train: [10, 9, 8, 7, 6, 5],
} as const
export type TrainKind = keyof typeof SEAT_ORDER

/** The highest cabin the rule allows; nothing when it names none. */
export function cabinOf(rule: unknown): string {
  const text = typeof rule === 'string' || typeof rule === 'number' ? String(rule) : ''
  if (text.includes('1')) return '头等舱'
  if (text.includes('2')) return '商务舱'
  if (text.includes('3')) return '经济舱'
  return ''
}

/** Code 1 is looked for with the first "10" taken out, so that 无座 does not count as 商务座 too. */
function hasSeat(text: string, code: number): boolean {
  return code === 1 ? text.replace('10', '').includes('1') : text.includes(String(code))
}

export function seatsOf(codes: unknown, kind: TrainKind): string[] {
  const text = typeof codes === 'string' || typeof codes === 'number' ? String(codes) : ''
  return SEAT_ORDER[kind].filter((code) => hasSeat(text, code)).map((code) => SEATS[code])
}

const on = (flag: unknown): boolean => Number(flag) === 1
const off = (enable: unknown): boolean => Number(enable) === 0

/** The standard of an answer's `data`: a record is taken whatever the code says; anything else is none. */
export function standardOf(data: unknown): TravelStandard | null {
  return isRecord(data) ? (data as TravelStandard) : null
}

const FLIGHT_LABELS = ['可订舱位：', '低价控制：', '折扣限制：', '提前预订：', '超标预订：', '差标备注：']
const TRAIN_LABELS = ['高铁座位：', '动车座位：', '其他座位：', '超标预订：', '差标备注：']
export const CAR_ROWS: readonly StandardRow[] = [
  '车型：',
  '价格：',
  '其他座位：',
  '超标预订：',
  '差标备注：',
].map((label) => ({ label, value: NOTHING }))

const nothingFor = (labels: string[]): StandardRow[] => labels.map((label) => ({ label, value: NOTHING }))

export function flightRows(standard: TravelStandard | null): StandardRow[] {
  const f: FlightStandard | undefined = standard?.flightStandardResponse
  if (!isRecord(f)) return nothingFor(FLIGHT_LABELS)
  const values = [
    on(f.cabinRuleEnable) ? cabinOf(f.cabinRule) : UNLIMITED,
    on(f.timeLowPriceRuleEnable) ? `出发前${f.timeLowPriceRule ?? ''}小时内最低价航班` : UNLIMITED,
    on(f.discountRuleEnable) ? `${f.discountRule ?? ''}折及以下` : UNLIMITED,
    on(f.advanceDayRuleEnable) ? `提前${f.advanceDayRule ?? ''}天预订` : UNLIMITED,
    off(f.enable) ? '不允许' : '允许',
    '无',
  ]
  return FLIGHT_LABELS.map((label, i) => ({ label, value: values[i] }))
}

const listed = (seats: string[]): string => seats.join('、')

export function trainRows(standard: TravelStandard | null): StandardRow[] {
  const t: TrainStandard | undefined = standard?.trainStandardResponse
  if (!isRecord(t)) return nothingFor(TRAIN_LABELS)
  const open = !off(t.enable)
  const values = [
    open ? listed(seatsOf(t.highSpeedTrain, 'highSpeedTrain')) : UNLIMITED,
    open ? listed(seatsOf(t.railwayHighSpeed, 'railwayHighSpeed')) : UNLIMITED,
    open ? listed(seatsOf(t.train, 'train')) : UNLIMITED,
    open ? '允许' : UNLIMITED,
    off(standard?.flightStandardResponse?.enable) ? '' : '无',
  ]
  return TRAIN_LABELS.map((label, i) => ({ label, value: values[i] }))
}
