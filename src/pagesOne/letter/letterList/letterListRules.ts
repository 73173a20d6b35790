import type { MessageListRequest, MessageRecord, SessionRecord } from '@/api'

export const PAGE_SIZE = 10

/** The list asks only for a stored user's messages. */
export const hasUser = (user: SessionRecord): boolean =>
  user.userId !== undefined && user.userId !== null && user.userId !== ''

/** The body of one page's request, its fields in the order the service is sent them. */
export function messageListRequest(
  option: Record<string, unknown> | null,
  user: SessionRecord,
  pageNo: number,
  pageSize = PAGE_SIZE,
): MessageListRequest {
  return {
    userId: user.userId as MessageListRequest['userId'],
    userType: user.userType as MessageListRequest['userType'],
    messageBusinessType: option?.type as MessageListRequest['messageBusinessType'],
    messageType: 3,
    pageNo,
    pageSize,
  }
}

/** The rows with the one at `index` marked read, so that its dot goes at once. */
export function markedRead(rows: readonly MessageRecord[], index: number): MessageRecord[] {
  return rows.map((row, i) => (i === index ? { ...row, readStatus: '2' } : row))
}

/** "暂无更多": the service told a total and the list holds that many. */
export const allShown = (total: number, shown: number): boolean => total > 0 && shown >= total
