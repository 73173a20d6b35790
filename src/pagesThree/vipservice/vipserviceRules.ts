/** The member-card page's fixed content: the sample card, the benefits of each tab and the card's notes. */

export type BenefitTab = 1 | 2 | 3

export interface Benefit {
  /** "内容" */
  name: string
  /** "说明" */
  allowance: string
}

/** Sample values of the card; no real card stands behind them. */
export const SAMPLE_CARD = {
  level: '全卡/Gold',
  number: 'NO.6109 2027 0001',
  validity: '有效期至 2027-12',
  price: '¥699/年',
} as const

export const TABS: ReadonlyArray<{ num: BenefitTab; label: string; icon: string }> = [
  { num: 1, label: '飞机', icon: '4014.png' },
  { num: 2, label: '火车', icon: '4016.png' },
  { num: 3, label: '酒店', icon: '4015.png' },
]

const twice = (name: string): Benefit => ({ name, allowance: '2次' })

export const BENEFITS: Readonly<Record<BenefitTab, readonly Benefit[]>> = {
  1: [
    { name: '接送机', allowance: '不超过30公里免费接送机2次' },
    twice('贵宾休息室'),
    twice('VIP安全通道'),
    twice('代办行李托运'),
    twice('代理值机'),
    twice('免费升舱'),
  ],
  2: [{ name: '候车室', allowance: '免费使用2次' }, twice('火车餐'), twice('接送站')],
  3: [twice('免费升房'), twice('早餐升级')],
}

export const CARD_NOTES: readonly string[] = [
  '会员卡有效期为一年，到期前至少一个月可联系客服办理续期。',
  '每个周期内未使用的权益不累积至下一周期。',
  '会员权益仅限本人使用，不得转赠、出售或出借他人。',
]
