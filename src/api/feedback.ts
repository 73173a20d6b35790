/** The feedback types and the sending of a feedback. */
import { httpRequest, type ApiEnvelope } from './request'

type Id = string | number

/** One feedback type; the second level sits in `childrenList`, which may be empty or absent. */
export interface FeedbackType {
  /** Passed on unchanged (the default type's is a text of 19 digits). */
  id: Id
  name: string
  childrenList?: FeedbackType[]
}

/** The body of `addFeedback`, in the order the page builds it. */
export interface FeedbackRequest {
  /** As typed, not trimmed. */
  feedbackContent: string
  /** Always the empty text: the page offers no picture. */
  imgUrl: ''
  /** The chosen detail; absent when none is chosen. */
  opinionTypeCode?: Id
  opinionTypeValue?: string
  /** The empty text when none was typed. */
  orderNumber: string
  /** The chosen first-level type; absent when the type list could not be had. */
  parentCode?: Id
  parentValue?: string
  /** Absent when the stored user record has none. */
  userId?: Id
}

/** The first-level feedback types, in display order. */
export function getFeedbackType(): Promise<ApiEnvelope<FeedbackType[]>> {
  return httpRequest('account/getFeedbackType', 'GET')
}

/** Of the reply only `code` is read. */
export function addFeedback(data: FeedbackRequest): Promise<ApiEnvelope> {
  return httpRequest('feedback/addFeedback', 'POST', data)
}
