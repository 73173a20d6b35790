/**
 * What the notice hub and the two notice lists share: one notice list request by page, the stored user's
 * type in it, the file service's pictures and the way into a notice.
 */
import { noticeListApi, pageRows, type NoticeListRequest, type NoticeRecord, type SessionRecord } from '@/api'
import { usePagedList } from '@/composables/usePagedList'
import { config } from '@/config/edition'
import { NOTICE_DETAIL } from '@/config/routes'
import { navigateTo } from '@/shell/navigation'
import { readSession } from '@/store/session'
import { pageUrl } from '@/utils/pageUrl'

/** The announcement categories in tab order; a tab sends its `code` as `noticeContextType`. */
export const NOTICE_CATEGORIES = [
  { code: 1, label: '商旅推荐' },
  { code: 2, label: '行业资讯' },
  { code: 3, label: '业务常识' },
  { code: 4, label: '功能更新' },
  { code: 5, label: '其他' },
] as const

/** The picture of a message or notice list left empty, from the edition's picture folder. */
export const EMPTY_LIST_PICTURE = `${config.imgBaseUrl}null.png`

/** A picture the file service keeps, by the path the notice gives; nothing for a notice without one. */
export function filePicture(path: string | undefined | null): string {
  return path ? `${config.currentBaseUrl}${path}` : ''
}

/** The stored user's `userType`; without a stored user the field is left out of the request. */
export function noticeUser(): { userType?: NonNullable<SessionRecord['userType']> } {
  const { userType } = readSession()
  return userType === undefined || userType === null ? {} : { userType }
}

/**
 * A notice list by pages of `pageSize`: `request` gives the body of one page. A refusal or no answer
 * leaves the page not taken; an answer without its items is an empty page.
 */
export function useNoticeList(
  request: (pageNo: number, pageSize: number) => NoticeListRequest,
  pageSize: number,
  options: { emptyOnReload?: boolean } = {},
) {
  return usePagedList<NoticeRecord>(
    async (pageNo, size) => {
      const res = await noticeListApi(request(pageNo, size))
      return pageRows(res, res?.data?.items ?? [])
    },
    { pageSize, ...options },
  )
}

export function openNotice(notice: NoticeRecord): void {
  void navigateTo(pageUrl(NOTICE_DETAIL, [['noticeId', notice.noticeId]]))
}
