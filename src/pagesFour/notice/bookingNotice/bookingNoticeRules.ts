/** The booking notice's topics in the order of its tab strip, and the topic a page address names. */
export const TOPIC_TITLES = [
  '取票',
  '退票',
  '改签',
  '广深港跨境列车',
  '抢票',
  '儿童票',
  '学生票',
  '中转票',
  '配送票',
  '广九票',
  '改签抢',
  '电子客票',
  '积分兑换',
  '行李携带',
  '中老跨境列车',
] as const

/** The topic index a page address gives: its numeric value ("" is 0), whether or not a topic has it. */
export const tabsIndexOf = (text: string | undefined): number => (text === undefined ? 0 : Number(text))

/** Whether a topic stands at the index; any other index shows the bar and the tabs with no topic. */
export const isTopic = (index: number): boolean =>
  Number.isInteger(index) && index >= 0 && index < TOPIC_TITLES.length
