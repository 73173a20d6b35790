/**
 * Feedback: the two-level list of feedback types and the sending of a feedback. The feedback page may be
 * opened without a login, so both answer the initial token too; a feedback then carries no user. The
 * service keeps what it was sent, codes as they came, and takes the user from the session alone.
 */
import { besideState } from './beside.ts'
import { feedbackTypes } from './data/feedback.ts'
import { badInput, ok } from './envelope.ts'
import { bodyFields, createOnce, given, textOf, type Fields } from './helpers.ts'
import { localTime } from './products.ts'
import type { EndpointFamily, Handler } from './router.ts'
import type { SandboxState } from './state.ts'

type Id = string | number

export interface FeedbackTypeSeed {
  id: Id
  name: string
  /** Empty: the type is its own detail; absent: the type has no detail. */
  childrenList?: { id: Id; name: string }[]
}

/** A feedback as the service keeps it. */
export interface FeedbackRecord {
  feedbackId: number
  /** The session's user; null for a feedback sent without a login. */
  userId: number | null
  feedbackContent: string
  imgUrl: string
  opinionTypeCode?: Id
  opinionTypeValue?: string
  orderNumber: string
  parentCode?: Id
  parentValue?: string
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime: string
}

export const MIN_FEEDBACK_LENGTH = 10

// Kept beside the state record; a reset empties it.
const keptOf = besideState<FeedbackRecord>()

/** Every feedback received since the last reset, oldest first. */
export function feedbackRecords(state: SandboxState): FeedbackRecord[] {
  return [...keptOf(state).values()].map((r) => structuredClone(r))
}

const getFeedbackType: Handler = () => ok(structuredClone(feedbackTypes))

const idText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** A code and its name as sent: both or neither, the code a text or a number, the name a text. */
function pair(fields: Fields, codeKey: string, nameKey: string, missing: string) {
  const hasCode = given(fields, codeKey)
  const hasName = given(fields, nameKey)
  if (!hasCode && !hasName) return undefined
  const code = fields[codeKey]
  const name = fields[nameKey]
  if (!hasCode || !hasName || !idText(code).trim() || typeof name !== 'string') badInput(missing)
  return { code: code as Id, name }
}

/** The first-level type and the detail, checked against the type list. */
function chosenTypes(fields: Fields) {
  const parent = pair(fields, 'parentCode', 'parentValue', '反馈类型不存在')
  const detail = pair(fields, 'opinionTypeCode', 'opinionTypeValue', '问题详细不存在')
  if (!parent) {
    if (detail) badInput('请选择反馈类型')
    return {}
  }
  const type = feedbackTypes.find((t) => String(t.id) === idText(parent.code))
  if (!type) badInput('反馈类型不存在')
  if (type.name !== parent.name) badInput('反馈类型名称不符')
  if (!detail) return { parent }
  // a type with an empty sub-type list is its own detail; one without the list has none
  const details = type.childrenList?.length ? type.childrenList : type.childrenList ? [type] : []
  const found = details.find((d) => String(d.id) === idText(detail.code))
  if (!found) badInput('问题详细不属于所选反馈类型')
  if (found.name !== detail.name) badInput('问题详细名称不符')
  return { parent, detail }
}

const addFeedback: Handler = (ctx) =>
  createOnce(ctx, () => {
    const fields = bodyFields(ctx)
    if (!ctx.session && given(fields, 'userId') && textOf(fields.userId).trim())
      badInput('无权操作其他用户的数据')
    const content = fields.feedbackContent
    if (typeof content !== 'string' || !content) badInput('请填写反馈内容')
    // counted as the page counts: in 16-bit units, blanks included, nothing trimmed
    if (content.length < MIN_FEEDBACK_LENGTH) badInput(`描述字数不能小于${MIN_FEEDBACK_LENGTH}`)
    const imgUrl = given(fields, 'imgUrl') ? fields.imgUrl : ''
    if (imgUrl !== '') badInput('不支持上传图片')
    const orderNumber = given(fields, 'orderNumber') ? fields.orderNumber : ''
    if (typeof orderNumber !== 'string') badInput('订单编号不正确')
    const { parent, detail } = chosenTypes(fields)

    const kept = keptOf(ctx.state)
    const record: FeedbackRecord = {
      feedbackId: 9001 + kept.size,
      userId: ctx.session?.user.userId ?? null,
      feedbackContent: content,
      imgUrl,
      ...(detail ? { opinionTypeCode: detail.code, opinionTypeValue: detail.name } : {}),
      orderNumber,
      ...(parent ? { parentCode: parent.code, parentValue: parent.name } : {}),
      createTime: localTime(ctx.now),
    }
    kept.set(String(record.feedbackId), record)
    return ok(null, '反馈成功')
  })

export const feedbackEndpoints: EndpointFamily = (routes) => {
  routes
    .base('b2b-service/')
    .get('account/getFeedbackType', getFeedbackType, 'anonymous')
    .post('feedback/addFeedback', addFeedback, 'anonymous')
}
