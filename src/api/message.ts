/** The user's messages and the service's notices (announcements and service cases). */
import type { PagedList } from './lists'
import { withQuery } from './path'
import { httpRequest, type ApiEnvelope } from './request'

type Id = string | number

/** One message as the service lists it. */
export interface MessageRecord {
  /** The user's copy of the message; sent back as `messageRecordId` when it is marked read. */
  messageMailId: Id
  messageTitle: string
  /** Absolute address of a picture shown under the title. */
  titleImg?: string
  /** HTML; may hold bracket tags (【…】) and brace placeholders ({…}). */
  messageContext: string
  sendTime: string
  /** 1 unread, 2 read, as text or number. */
  readStatus: Id
  /** Read only by the detail's picture fitting. */
  screenWidth?: number
}

/** The body of `messageDetails`, in the order the list sends it. */
export interface MessageListRequest {
  userId: Id
  userType?: Id
  /** The list page's business type, passed through. */
  messageBusinessType: Id
  messageType: 3
  pageNo: number
  pageSize: number
}

/** The body of `addMessagesRecord`. */
export interface MessageReadRequest {
  /** The message's `messageMailId`. */
  messageRecordId: Id
  readStatus: 2
}

/** 1 announcement ("商旅公告"), 2 service case ("服务案例"). */
export type NoticeType = 1 | 2
/** The announcement category: 1 商旅推荐, 2 行业资讯, 3 业务常识, 4 功能更新, 5 其他. */
export type NoticeContextType = 1 | 2 | 3 | 4 | 5

/** One notice as the service lists it; `noticeContext` comes with the detail. */
export interface NoticeRecord {
  noticeId: Id
  noticeType: number
  title: string
  introduction?: string
  /** A file path on the file service, shown from `currentBaseUrl`. */
  headPicture?: string
  /** A file path on the file service, shown from `currentBaseUrl`. */
  companyLogo?: string
  pushTime?: string
  /** HTML. */
  noticeContext?: string
}

/** The hub's request: both kinds in one list. `userType` is left out when no user is stored. */
export interface NoticeHubRequest {
  noticeTypes: NoticeType[]
  userType?: Id
  pageSize: number
  pageNo: number
}

/** The announcement list's request, one category at a time. */
export interface AnnouncementListRequest {
  userType?: Id
  pageSize: number
  pageNo: number
  noticeType: 1
  noticeContextType: NoticeContextType
}

/** The service-case list's request. */
export interface ServiceCaseListRequest {
  userType?: Id
  pageSize: number
  pageNo: number
  noticeType: 2
}

export type NoticeListRequest = NoticeHubRequest | AnnouncementListRequest | ServiceCaseListRequest

/** The messages of one business type, a page at a time. */
export function messageDetails(data: MessageListRequest): Promise<ApiEnvelope<PagedList<MessageRecord>>> {
  return httpRequest('message/getMessages', 'POST', data)
}

/** Marks the user's copy of a message read; the reply carries nothing the pages read. */
export function addMessagesRecord(data: MessageReadRequest): Promise<ApiEnvelope> {
  return httpRequest('message/addMessagesRecord', 'POST', data)
}

export function getNoticeById(noticeId: Id): Promise<ApiEnvelope<NoticeRecord>> {
  return httpRequest(withQuery('message/getNoticeById', { noticeId }), 'GET')
}

export function noticeListApi(data: NoticeListRequest): Promise<ApiEnvelope<PagedList<NoticeRecord>>> {
  return httpRequest('message/getUserNoticeList', 'POST', data)
}
