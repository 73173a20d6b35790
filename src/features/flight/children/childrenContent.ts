/** What the child and infant rules popup tells: the two ticket sets and the common questions. */
import { config } from '@/config/edition'

export interface RuleRow {
  /** Only rows of type 1 show. */
  type: number
  title: string
  refundFee?: string
}

export interface TicketRules {
  titleType: string
  titleImage: string
  rule: RuleRow[]
}

export interface CommonQuestion {
  title: string
  describe: string
}

/** The tabs as `tabIndex` numbers them. */
export const RULE_TABS = [
  { index: 0, label: '儿童票' },
  { index: 1, label: '婴儿票' },
  { index: 3, label: '常见问题' },
] as const

/**
 * The file name is joined straight to `imgBaseUrl`, so a separating slash has to come from the
 * config value.
 */
export const HEAD_IMAGE = `${config.imgBaseUrl}childrenRulesHead.png`
export const QUESTION_IMAGE = `${config.imgBaseUrl}childrenQuestion.png`

const CHILD_RULES: TicketRules = {
  titleType: '儿童票',
  titleImage: `${config.imgBaseUrl}childrenTicket.png`,
  rule: [
    { type: 1, title: '年龄规定', refundFee: '2周岁（含）~12周岁（不含）' },
    {
      type: 1,
      title: '票价',
      refundFee: '按同航班成人经济舱全价的50%计价；机场建设费免收，燃油附加费按航段里程收取固定金额',
    },
    { type: 1, title: '证件', refundFee: '身份证、户口簿、护照或港澳台居民往来证件等有效证件' },
    {
      type: 1,
      title: '注意事项',
      refundFee:
        '须由年满18周岁的成人陪同乘机，每位成人最多携带2名儿童，儿童须与陪同成人预订同一舱位；儿童单独乘机请向航空公司申请无人陪伴服务',
    },
  ],
}

/**
 * The age ranges meet without overlapping: 2 years is excluded here and included in the child set.
 */
const INFANT_RULES: TicketRules = {
  titleType: '婴儿票',
  titleImage: `${config.imgBaseUrl}infantTicket.png`,
  rule: [
    { type: 1, title: '年龄规定', refundFee: '14天（含）~2周岁（不含）' },
    { type: 1, title: '票价', refundFee: '按同航班成人经济舱全价的10%计价，免收燃油附加费和机场建设费' },
    { type: 1, title: '证件', refundFee: '出生医学证明、户口簿或护照等有效证件' },
    {
      type: 1,
      title: '注意事项',
      refundFee: '须由年满18周岁的成人陪同乘机，每位成人仅可携带1名婴儿；婴儿不单独占用座位',
    },
  ],
}

/** A fresh copy of the set of a ticket tab (0 children, 1 infants). */
export function ticketRules(tabIndex: 0 | 1): TicketRules {
  // Whatever isn't 0 gets the infant set. The parameter type keeps out 3, the questions tab, so a
  // caller has to branch on that tab first.
  const set = tabIndex === 0 ? CHILD_RULES : INFANT_RULES
  // A spread copies one level, so the rows are copied one by one too. Their fields are plain
  // values, which leaves a caller free to change the result without touching the shared constants.
  return { ...set, rule: set.rule.map((row) => ({ ...row })) }
}

/**
 * These answers repeat figures from the two ticket sets, such as 14 days, 2 and 12 years and the
 * 50% fare, so a changed rule has to be edited in both places. The list is handed out as it is,
 * not copied, and `readonly` guards it at compile time alone.
 */
export const COMMON_QUESTIONS: readonly CommonQuestion[] = [
  {
    title: '儿童和婴儿的年龄如何计算？',
    describe: '以航班起飞当日的实际年龄为准：满2周岁未满12周岁按儿童，满14天未满2周岁按婴儿。',
  },
  {
    title: '一位成人可以携带几名儿童和婴儿？',
    describe: '每位成人最多可携带2名儿童，其中婴儿不超过1名；超出的儿童需另由成人陪同或购买成人票。',
  },
  {
    title: '怎样为儿童预订更便宜的机票？',
    describe:
      '儿童票为成人全价的50%；若同航班成人特价票低于儿童票价，可为儿童购买成人特价票，以航空公司规定为准。',
  },
  {
    title: '刚出生的婴儿可以乘机吗？',
    describe: '出生未满14天的婴儿不能乘机；满14天后可由成人陪同，购买婴儿票乘机。',
  },
  {
    title: '儿童可以单独乘机吗？',
    describe:
      '未满12周岁的儿童单独乘机须向航空公司申请无人陪伴服务，本平台暂不支持在线预订，请直接联系航空公司。',
  },
]
