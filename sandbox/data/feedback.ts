/**
 * The feedback types, first level in display order. 机票问题 and 酒店问题 have sub-types, 功能建议 an empty
 * sub-type list (it is its own detail), 账户与登录 no sub-type list at all (it can have no detail); 其他 comes
 * last with the id the feedback page falls back to.
 */
import type { FeedbackTypeSeed } from '../feedback.ts'

export const DEFAULT_FEEDBACK_TYPE_ID = '1594534927151009793'

export const feedbackTypes: FeedbackTypeSeed[] = [
  {
    id: '1594534927151009801',
    name: '机票问题',
    childrenList: [
      { id: '1594534927151009811', name: '退票改签' },
      { id: '1594534927151009812', name: '出票延迟' },
      { id: '1594534927151009813', name: '价格与支付' },
    ],
  },
  {
    id: '1594534927151009802',
    name: '酒店问题',
    childrenList: [
      { id: '1594534927151009821', name: '入住与退房' },
      { id: '1594534927151009822', name: '发票与报销' },
    ],
  },
  { id: '1594534927151009803', name: '功能建议', childrenList: [] },
  { id: 1594534927151009, name: '账户与登录' },
  { id: DEFAULT_FEEDBACK_TYPE_ID, name: '其他', childrenList: [] },
]
