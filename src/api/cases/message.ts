/** Wire cases of the message, notice and feedback functions. */
import { config } from '@/config/edition'
import * as feedback from '../feedback'
import * as message from '../message'
import type { CatalogueCase } from './types'

const B = config.baseUrl

function post<R>(name: string, fn: (record: R) => Promise<unknown>, record: R, path: string): CatalogueCase {
  return { name, call: () => fn(record), method: 'POST', url: `${B}${path}`, body: record }
}

const messages: message.MessageListRequest = {
  userId: 7,
  userType: 1,
  messageBusinessType: 2,
  messageType: 3,
  pageNo: 2,
  pageSize: 10,
}

const hub: message.NoticeHubRequest = { noticeTypes: [1, 2], userType: 1, pageSize: 8, pageNo: 1 }
const announcements: message.AnnouncementListRequest = {
  userType: 1,
  pageSize: 5,
  pageNo: 2,
  noticeType: 1,
  noticeContextType: 4,
}
const serviceCases: message.ServiceCaseListRequest = { pageSize: 5, pageNo: 1, noticeType: 2 }

const chosen: feedback.FeedbackRequest = {
  feedbackContent: '  机票改签后行程没有更新  ',
  imgUrl: '',
  opinionTypeCode: '1594534927151009801',
  opinionTypeValue: '改签问题',
  orderNumber: 'F2027010200001',
  parentCode: '1594534927151009800',
  parentValue: '机票问题',
  userId: 7,
}
const bare: feedback.FeedbackRequest = {
  feedbackContent: '一二三四五六七八九十',
  imgUrl: '',
  orderNumber: '',
}

export const cases: CatalogueCase[] = [
  post('messageDetails', message.messageDetails, messages, 'message/getMessages'),
  post(
    'addMessagesRecord',
    message.addMessagesRecord,
    { messageRecordId: 'M-1', readStatus: 2 },
    'message/addMessagesRecord',
  ),
  {
    name: 'getNoticeById',
    call: () => message.getNoticeById(31),
    method: 'GET',
    url: `${B}message/getNoticeById?noticeId=31`,
  },
  {
    // an id is one query value: it can add no key of its own
    name: 'getNoticeById of an id that is not one',
    call: () => message.getNoticeById('31&userType=9'),
    method: 'GET',
    url: `${B}message/getNoticeById?noticeId=31%26userType%3D9`,
  },
  post('noticeListApi of the hub', message.noticeListApi, hub, 'message/getUserNoticeList'),
  post('noticeListApi of a category', message.noticeListApi, announcements, 'message/getUserNoticeList'),
  post(
    'noticeListApi of the service cases',
    message.noticeListApi,
    serviceCases,
    'message/getUserNoticeList',
  ),
  {
    name: 'getFeedbackType',
    call: () => feedback.getFeedbackType(),
    method: 'GET',
    url: `${B}account/getFeedbackType`,
  },
  post('addFeedback', feedback.addFeedback, chosen, 'feedback/addFeedback'),
  post('addFeedback without a type or user', feedback.addFeedback, bare, 'feedback/addFeedback'),
]
