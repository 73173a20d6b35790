/**
 * Messages and notices. A message is the caller's own copy (`messageMailId`): only its owner lists it or
 * marks it read. Notices (announcements and service cases) are the same for everyone, and are read with
 * the initial token too, since the notice pages may be opened without a login.
 */
import { besideState } from './beside.ts'
import { seedMails, seedNotices } from './data/messages.ts'
import { badInput, fail, ok } from './envelope.ts'
import { bodyFields, given, page, textOf, type Fields } from './helpers.ts'
import { askedUser, ownerOf } from './owned.ts'
import type { EndpointFamily, Handler, SandboxContext } from './router.ts'
import type { SandboxState } from './state.ts'

/** A user's copy of a message, as the service keeps it. */
export interface MailRecord {
  userId: number
  messageBusinessType: number
  messageMailId: number
  messageTitle: string
  titleImg?: string
  messageContext: string
  sendTime: string
  /** 1 unread, 2 read; seeded as text or number, a mark-read sets the number 2. */
  readStatus: number | string
  screenWidth?: number
  /** What the seed gave, for putting a message back unread. */
  seededReadStatus: number | string
}

export interface NoticeSeed {
  noticeId: number
  /** 1 announcement, 2 service case. */
  noticeType: 1 | 2
  /** Announcements only: 1 商旅推荐, 2 行业资讯, 3 业务常识, 4 功能更新, 5 其他. */
  noticeContextType?: number
  title: string
  introduction: string
  headPicture: string
  companyLogo: string
  pushTime: string
  noticeContext: string
}

/** 1 订单通知, 2 系统消息, 3 会员服务. */
export const MESSAGE_BUSINESS_TYPES = [1, 2, 3]
const NOTICE_CATEGORIES = [1, 2, 3, 4, 5]

interface MessageTables {
  mails: MailRecord[]
  notices: NoticeSeed[]
}

// Kept beside the state record; a reset empties it and the next request seeds it afresh.
const tablesOf = besideState<MessageTables>()

function tables(state: SandboxState, now: number): MessageTables {
  const table = tablesOf(state)
  let found = table.get('messages')
  if (!found) table.set('messages', (found = { mails: seedMails(now), notices: seedNotices(now) }))
  return found
}

const text = (value: unknown) => textOf(value).trim()

/** A whole number the request sent as a number or as its text; NaN for anything else. */
function wholeOf(value: unknown): number {
  const t = text(value)
  return /^\d{1,9}$/.test(t) ? Number(t) : NaN
}

const byNewest = <T extends { sendTime?: string; pushTime?: string }>(a: T, b: T) => {
  const ta = a.sendTime ?? a.pushTime ?? ''
  const tb = b.sendTime ?? b.pushTime ?? ''
  return ta < tb ? 1 : ta > tb ? -1 : 0
}

function mailOut(m: MailRecord) {
  return {
    messageMailId: m.messageMailId,
    messageTitle: m.messageTitle,
    ...(m.titleImg ? { titleImg: m.titleImg } : {}),
    messageContext: m.messageContext,
    sendTime: m.sendTime,
    readStatus: m.readStatus,
    ...(m.screenWidth !== undefined ? { screenWidth: m.screenWidth } : {}),
  }
}

/** A message as the list gives it. */
export type MailOut = ReturnType<typeof mailOut>

const getMessages: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const owner = askedUser(ctx, fields.userId)
  if (!given(fields, 'messageBusinessType') || !text(fields.messageBusinessType))
    badInput('消息业务类型不能为空')
  const businessType = wholeOf(fields.messageBusinessType)
  if (!MESSAGE_BUSINESS_TYPES.includes(businessType)) badInput('消息业务类型不正确')
  if (wholeOf(fields.messageType) !== 3) badInput('消息类型不正确')
  const mails = tables(ctx.state, ctx.now)
    .mails.filter((m) => m.userId === owner && m.messageBusinessType === businessType)
    .sort(byNewest)
  return ok(page(mails.map(mailOut), fields.pageNo, fields.pageSize))
}

function ownMail(ctx: SandboxContext, value: unknown): MailRecord {
  const id = text(value)
  if (!id) badInput('消息ID不能为空')
  const owner = ownerOf(ctx)
  const mail = tables(ctx.state, ctx.now).mails.find((m) => String(m.messageMailId) === id)
  // another user's copy is answered as one that does not exist
  if (!mail || mail.userId !== owner) badInput('消息不存在')
  return mail
}

const addMessagesRecord: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  if (wholeOf(fields.readStatus) !== 2) badInput('阅读状态不正确')
  ownMail(ctx, fields.messageRecordId).readStatus = 2
  return ok(null, '操作成功')
}

function noticeListOut(n: NoticeSeed) {
  return {
    noticeId: n.noticeId,
    noticeType: n.noticeType,
    title: n.title,
    introduction: n.introduction,
    headPicture: n.headPicture,
    companyLogo: n.companyLogo,
    pushTime: n.pushTime,
  }
}

/** A notice as the lists give it; the detail adds its content. */
export type NoticeOut = ReturnType<typeof noticeListOut> & { noticeContext?: string }

/** The notices a list request asks for: both kinds by `noticeTypes`, or one kind, announcements by category. */
function noticeFilter(fields: Fields): (n: NoticeSeed) => boolean {
  if (given(fields, 'userType') && !text(fields.userType)) badInput('用户类型不正确')
  const byTypes = given(fields, 'noticeTypes')
  const byType = given(fields, 'noticeType')
  if (byTypes && byType) badInput('公告类型不正确')
  if (byTypes) {
    const types = fields.noticeTypes
    if (!Array.isArray(types) || !types.length) badInput('公告类型不正确')
    const wanted = types.map(wholeOf)
    if (wanted.some((t) => t !== 1 && t !== 2)) badInput('公告类型不正确')
    if (given(fields, 'noticeContextType')) badInput('公告分类不正确')
    return (n) => wanted.includes(n.noticeType)
  }
  if (!byType) badInput('公告类型不能为空')
  const type = wholeOf(fields.noticeType)
  if (type !== 1 && type !== 2) badInput('公告类型不正确')
  if (!given(fields, 'noticeContextType')) return (n) => n.noticeType === type
  const category = wholeOf(fields.noticeContextType)
  if (type !== 1 || !NOTICE_CATEGORIES.includes(category)) badInput('公告分类不正确')
  return (n) => n.noticeType === 1 && n.noticeContextType === category
}

const getUserNoticeList: Handler = (ctx) => {
  const fields = bodyFields(ctx)
  const wanted = noticeFilter(fields)
  const notices = tables(ctx.state, ctx.now).notices.filter(wanted).sort(byNewest)
  return ok(page(notices.map(noticeListOut), fields.pageNo, fields.pageSize))
}

const getNoticeById: Handler = (ctx) => {
  const id = text(ctx.query.get('noticeId'))
  if (!id) return fail('公告ID不能为空')
  const notice = tables(ctx.state, ctx.now).notices.find((n) => String(n.noticeId) === id)
  if (!notice) return fail('公告不存在')
  return ok({ ...noticeListOut(notice), noticeContext: notice.noticeContext })
}

/** A test hook's: puts the message's read mark back as the seed had it, so that a journey can run again. */
export function restoreMessage(state: SandboxState, now: number, messageMailId: number): boolean {
  const mail = tables(state, now).mails.find((m) => m.messageMailId === messageMailId)
  if (!mail) return false
  mail.readStatus = mail.seededReadStatus
  return true
}

export const messageEndpoints: EndpointFamily = (routes) => {
  routes
    .base('b2b-service/')
    .post('message/getMessages', getMessages)
    .post('message/addMessagesRecord', addMessagesRecord)
    .post('message/getUserNoticeList', getUserNoticeList, 'anonymous')
    .get('message/getNoticeById', getNoticeById, 'anonymous')
}
