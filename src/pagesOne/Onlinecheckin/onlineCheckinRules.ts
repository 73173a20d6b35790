/** The check-in page's sample airlines and its texts, which name our service by the edition's product name. */
import { config } from '@/config/edition'

export interface Airline {
  url: string
  name: string
}

export interface AirlineGroup {
  letter: string
  list: Airline[]
}

const SAMPLE: Airline = { url: `${config.imgBaseUrl}airlineSampleLogo.png`, name: '示例航空' }

// Shown as they stand, repeated letters included: the list is a sample, not an index.
const GROUPS: ReadonlyArray<readonly [letter: string, airlines: number]> = [
  ['A', 2],
  ['B', 3],
  ['C', 4],
  ['A', 1],
  ['A', 1],
  ['A', 1],
  ['A', 1],
]

export const AIRLINES_LIST: readonly AirlineGroup[] = GROUPS.map(([letter, count]) => ({
  letter,
  list: Array.from({ length: count }, () => ({ ...SAMPLE })),
}))

export const checkinTexts = (companyRef: string) => ({
  lead: `不在${companyRef}订票也能值机，对接官网快速办理`,
  leaving: `即将离开${companyRef}，将为您跳转航司官网值机选座，请注意：`,
  points: [
    '通常航司会在出发前48小时开放在线值机，出发前2小时关闭。在值机开放时间之前您可尝试在线预约座位，具体以航司官网为准',
    `航司官网值机或选座记录可能无法同步至${companyRef}`,
    '后续座位取消或修改，须前往航司官网',
  ],
})
