/** The feedback page's choice of type and detail, its length check and the request it sends. */
import type { FeedbackRequest, FeedbackType, SessionRecord } from '@/api'

/** What the user gets when the service offers no list, or the list lacks it. */
export const DEFAULT_TYPE: Readonly<FeedbackType> = Object.freeze({
  id: '1594534927151009793',
  name: '其他',
  childrenList: [],
})

export const MIN_LENGTH = 10
export const TOO_SHORT = '描述字数不能小于10-请填写更多描述'
export const SENT = '反馈成功！'
export const NOT_SENT = '提交失败请稍后重试！'
export const NO_DETAIL = '请选择'

/** The chosen first-level type, its detail (the empty text for none) and the highlighted chip. */
export interface TypeChoice {
  currentIndex: number | null
  /** The empty record before any type is chosen (the type list never came). */
  currentProblem: FeedbackType | Record<string, never>
  CheckProblem: FeedbackType | ''
}

export const NO_CHOICE: Readonly<TypeChoice> = Object.freeze({
  currentIndex: null,
  currentProblem: {},
  CheckProblem: '',
})

const isType = (v: TypeChoice['currentProblem']): v is FeedbackType => 'id' in v

/**
 * A chip tapped: a type with an empty sub-type list is its own detail; one with sub-types, or with no list
 * at all, has none until a line of the popup is chosen.
 */
export function problemFn(entry: FeedbackType, index: number | null): TypeChoice {
  const own = Array.isArray(entry.childrenList) && entry.childrenList.length === 0
  return { currentIndex: index, currentProblem: entry, CheckProblem: own ? entry : '' }
}

/**
 * The choice the page starts with: the list's own entry of the default type, its chip highlighted, when the
 * list holds it; else the fixed default type with no chip highlighted. What is highlighted is what is sent.
 */
export function initialChoice(list: readonly FeedbackType[]): TypeChoice {
  const at = list.findIndex((t) => String(t.id) === DEFAULT_TYPE.id)
  return at >= 0 ? problemFn(list[at], at) : problemFn({ ...DEFAULT_TYPE, childrenList: [] }, null)
}

/** The popup has lines to offer: the chosen type has at least one sub-type. */
export function hasDetails(choice: TypeChoice): boolean {
  const p = choice.currentProblem
  return isType(p) && (p.childrenList?.length ?? 0) > 0
}

/** The words at the right of "反馈内容". */
export function detailWord(choice: TypeChoice): string {
  return choice.CheckProblem && choice.CheckProblem.name ? choice.CheckProblem.name : NO_DETAIL
}

/** The warning for a description too short to send, counted in 16-bit units with nothing trimmed. */
export function lengthRefusal(feedbackContent: string): string | null {
  return feedbackContent.length < MIN_LENGTH ? TOO_SHORT : null
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

export interface FeedbackEntries extends TypeChoice {
  feedbackContent: string
  OrderNo: string
  userData: SessionRecord
}

/** The body of the feedback, fields in the service's order; a field with nothing to say is left out. */
export function feedbackRequest(s: FeedbackEntries): FeedbackRequest {
  const detail = s.CheckProblem
  const parent = s.currentProblem
  return {
    feedbackContent: s.feedbackContent,
    imgUrl: '',
    ...(detail ? { opinionTypeCode: detail.id, opinionTypeValue: detail.name } : {}),
    orderNumber: s.OrderNo,
    ...(isType(parent) ? { parentCode: parent.id, parentValue: parent.name } : {}),
    ...(present(s.userData.userId) ? { userId: s.userData.userId } : {}),
  }
}
